import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { vantParts } from './scripts/vite/vantParts.ts'
import { appPolicy } from './scripts/vite/appPolicy.ts'
import { precompress } from './scripts/vite/precompress.ts'
import { firstScreenChunk } from './scripts/vite/firstScreenChunk.ts'
import { appWorker } from './scripts/vite/appWorker.ts'

// `--mode test` builds the end-to-end build: fakes for the phone services with no browser
// counterpart are exposed on window.__lmq, and any route may be opened directly.
// Unit tests (mode `unit`) load Vant as Node does and draw no styles, so they go without vantParts.
// firstScreenChunk: the home tab (the first screen of a signed-in start) and everything it draws
// at once come as one chunk, which index.html preloads beside the entry (its chunking groups are the
// build's only ones); the end-to-end build preloads its test services' chunk too.
// appWorker: once the build is written, Workbox makes the service worker that keeps it on the phone.
export default defineConfig(({ mode }) => ({
  plugins: mode === 'unit' ? [vue()] : [vue(), vantParts(), appPolicy(loadEnv(mode, process.cwd(), 'VITE_')), precompress(), firstScreenChunk({ name: 'home', page: /[\\/]src[\\/]pages[\\/]home[\\/]home\.vue$/, alsoPreload: mode === 'test' ? ['testBuild'] : [] }), appWorker()],
  // Vant's modules stay unbundled in development so that vantParts reaches their icon imports.
  optimizeDeps: { exclude: ['vant'] },
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@server': fileURLToPath(new URL('./server', import.meta.url)),
    },
  },
  define: {
    __TEST_BUILD__: JSON.stringify(mode === 'test'),
  },
  build: {
    outDir: mode === 'test' ? 'dist-test' : 'dist',
    emptyOutDir: true,
    target: 'es2022',
    chunkSizeWarningLimit: 1200,
  },
  server: { host: '127.0.0.1' },
}))
