/**
 * The app's files on the phone: the service worker that the build writes beside the page
 * (scripts/vite/appWorker.ts) is registered once the page and what it drew at once have loaded,
 * so that its first fetching of the whole app does not compete with the first screen.
 */
import { UNAVAILABLE, type AppFilesPort, type KeepAppFilesResult } from '../types'

const KEPT: KeepAppFilesResult = Object.freeze({ kind: 'kept' })

/** The worker the build wrote. */
export interface AppWorker {
  url: string
  /** The part of the site it serves: the app's base path. */
  scope: string
}

export interface BrowserAppFilesOptions {
  /** Null where the build wrote none (the development server). */
  worker: AppWorker | null
  /** Default: the browser's, where it has one. */
  container?: ServiceWorkerContainer | null
  /** Resolves once the page has loaded. Default: the document's load event. */
  loaded?: () => Promise<void>
}

function documentLoaded(): Promise<void> {
  if (typeof document === 'undefined' || document.readyState === 'complete') return Promise.resolve()
  return new Promise((resolve) => window.addEventListener('load', () => resolve(), { once: true }))
}

export class BrowserAppFiles implements AppFilesPort {
  private readonly container: ServiceWorkerContainer | null
  private readonly loaded: () => Promise<void>

  constructor(private readonly options: BrowserAppFilesOptions) {
    this.container = options.container === undefined ? (typeof navigator !== 'undefined' && 'serviceWorker' in navigator ? navigator.serviceWorker : null) : options.container
    this.loaded = options.loaded ?? documentLoaded
  }

  async keep(): Promise<KeepAppFilesResult> {
    const container = this.container
    const worker = this.options.worker
    if (!container || !worker) return UNAVAILABLE
    await this.loaded()
    let registration: ServiceWorkerRegistration
    try {
      // The worker's own file is always asked for anew, never taken from the HTTP cache.
      registration = await container.register(worker.url, { scope: worker.scope, updateViaCache: 'none' })
    } catch (error) {
      return { kind: 'failed', message: error instanceof Error ? error.message : String(error) }
    }
    // A worker already in charge: is a new version served? It is fetched now and runs from the next start.
    if (registration.active) {
      try {
        await registration.update()
      } catch {
        // No network: the kept version runs, and the next start asks again.
      }
    }
    return KEPT
  }
}
