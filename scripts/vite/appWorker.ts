/**
 * The app's service worker, made by Workbox once the build is written: it keeps the built app on
 * the phone — the page, every chunk and style sheet, the icons and the app's own pictures (the
 * build folder as written, its compressed copies aside) — from the first visit on, so that every
 * page opens with the network gone.
 *
 * What it answers: the build's files (a file whose name carries its hash is fetched once, the others
 * by revision) and a navigation to the app's page, which always gets the kept page. Nothing else:
 * no run-time caching, so server replies, the image store's pictures, the companion site, the AI
 * stream and the chat socket go to the network as if there were no worker.
 *
 * Updates: every start asks for the worker anew (it is never cached long); a new build makes a new
 * worker, which fetches the new files in the background and waits. It takes over once the running
 * app has closed — the next start runs the new version — so a running app never loses the chunks of
 * its own version. On the very first visit the worker takes charge of the open app at once
 * (`clientsClaim`): there is no older version to keep, and the open app's later chunks then come
 * from the worker too.
 */
import { join, resolve } from 'node:path'
import type { Plugin } from 'vite'
import type { GenerateSWOptions } from 'workbox-build'
import { APP_FILES_CACHE_ID, APP_WORKER_FILE } from '../../src/platform/browser/appWorkerNames.ts'

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

/** The options handed to Workbox for the build written to `outDir`, served under `base`. */
export function appWorkerOptions(outDir: string, base = '/'): GenerateSWOptions {
  return {
    globDirectory: outDir,
    globPatterns: ['**/*'],
    // The server's compressed copies of the same files (precompress.ts).
    globIgnores: ['**/*.br', '**/*.gz'],
    swDest: join(outDir, APP_WORKER_FILE),
    mode: 'production',
    sourcemap: false,
    inlineWorkboxRuntime: true,
    cacheId: APP_FILES_CACHE_ID,
    // Hashed names never change content: fetched once, without a revision.
    dontCacheBustURLsMatching: /^assets\//,
    // A chunk left out would be a page that cannot open offline: make room for every file, and the
    // build fails when one is bigger (see appWorker).
    maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
    clientsClaim: true,
    skipWaiting: false,
    cleanupOutdatedCaches: true,
    // The app lives on one page; its query (the end-to-end build's ?start=) picks nothing else.
    navigateFallback: 'index.html',
    navigateFallbackAllowlist: [new RegExp(`^${escapeRegExp(base)}(?:index\\.html)?(?:\\?.*)?$`)],
    runtimeCaching: [],
  }
}

/** Writes the worker after the build (and its compressed copies) are written. */
export function appWorker(): Plugin {
  let outDir = 'dist'
  let base = '/'
  return {
    name: 'lmq-app-worker',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir)
      base = config.base
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      async handler() {
        // Workbox's build tools are large: loaded only when a build is written.
        const { generateSW } = await import('workbox-build')
        const { warnings } = await generateSW(appWorkerOptions(outDir, base))
        if (warnings.length) throw new Error(`the service worker would not keep the whole app:\n${warnings.join('\n')}`)
      },
    },
  }
}
