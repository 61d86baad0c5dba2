/**
 * The start-up order, run once by src/main.ts after the phone services were created (the secure
 * store is decrypted by then):
 *   1. display filters: plain functions imported by the components that use them, nothing to register;
 *   2. one framework plug-in: `errorLog`, the Vue error handler that logs errors without their data;
 *   3. the shared objects (`installSharedObjects`);
 *   4. the application object (`startApplication`), which opens the first page (its requests and
 *      code go out as it is created); what the first screen does not need waits until it is drawn
 *      (`afterFirstDrawing`);
 *   5. the root view mounts: the frame, then in tasks of their own the tab bar and the first page;
 *   6. the platform's native toast silenced: only `kklib.showToast` shows from then on;
 *   7. once the first screen is drawn, the app's files kept on the phone (`appFiles`: on a first
 *      start they download then, behind everything the first screen asked for).
 */
import { createApp, type App as VueApp } from 'vue'
import { installPlatform, platform, type Platform } from '@/platform'
import { beginFirstDrawing, frameMetrics, installBackKey, installFramework, pageLoadersOf, preloadPageFileTable, resetFirstDrawing, afterFirstDrawing, type PageFramework } from '@/platform/framework'
import { appSettings, appTabs, pageRows } from '@/pageTable'
import { startApplication } from '@/app'
import { sendPageLoads } from '@/app/pageLoads'
import App from '@/App.vue'
import { errorLog } from '@/common/errorLog'

/** Resolves in a later task of the event loop. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0))
}
import { installSharedObjects } from '@/common/shared'

export interface StartUpOptions {
  services: Platform
  /**
   * Awaited before the application object starts and again before the frame is drawn, so that
   * start-up is split into tasks the browser can paint and answer input between; the next task by
   * default.
   */
  pause?: () => Promise<void>
  /** A route to open first instead of the entry page (the end-to-end build's `?start=`). */
  startRoute?: string | null
  /** Where the root view mounts. */
  mountTarget: string | Element
}

export interface StartedApp {
  app: VueApp
  framework: PageFramework
  /** Unmounts the root view and releases the back key (tests). */
  stop(): void
}

export async function startUp(options: StartUpOptions): Promise<StartedApp> {
  installPlatform(options.services)
  const framework = installFramework({ appName: appSettings.name, entryPage: appSettings.entryPage, rows: pageRows, tabs: appTabs, loaders: pageLoadersOf(pageRows), onPage: sendPageLoads })
  try {
    const info = platform().device.getSystemInfo()
    frameMetrics.statusBarHeight = info.statusBarHeight
    frameMetrics.safeAreaBottom = info.safeAreaInsets.bottom
  } catch {
    // Without system information the bars take no extra room.
  }
  frameMetrics.pageBackground = appSettings.pageBackground

  const app = createApp(App)
  app.use(errorLog)
  installSharedObjects()
  // From here the work the first screen does not need waits until that screen is drawn.
  beginFirstDrawing()
  const pause = options.pause ?? nextTask
  await pause()
  // The application object starts and opens the first page before the frame is drawn: the page's
  // requests and code are on their way while the frame mounts, and the page mounts in a task of its own.
  startApplication(framework, options.startRoute ?? null)
  await pause()
  app.mount(options.mountTarget)
  const releaseBackKey = installBackKey(framework)

  // The pages beyond the first one load through the table of page files; it follows the start-up work.
  afterFirstDrawing(preloadPageFileTable)
  afterFirstDrawing(() => void platform().appFiles.keep())
  platform().nativeToast.silence()
  platform().device.closeSplash()

  return {
    app,
    framework,
    stop() {
      resetFirstDrawing()
      releaseBackKey()
      app.unmount()
    },
  }
}
