/**
 * The whole demo server: methods, the image store, and the stand-ins that later modules attach
 * (chat socket, AI service, companion site). Used by `npm start`, the e2e specs and the bench.
 */
import { resolve, dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import { startDemoServer, type RunningServer } from './app'
import { createMethods } from './handlers'
import { avatarRoute } from './handlers/accountPages'
import { sliderPictureRoute } from './handlers/users'
import { companionSiteRoute } from './site/site'
import { DemoStore } from './store'

const here = dirname(fileURLToPath(import.meta.url))

/** The image store's pictures (grid icons, adverts), served under /images/. */
export const imageDir = resolve(here, 'images')

export interface FullServerOptions {
  port: number
  host?: string
  staticDir: string | null
  log?: (line: string) => void
  /** The state to serve from; a fresh one by default. Tests pass their own to look into it. */
  store?: DemoStore
}

export interface RunningDemo extends RunningServer {
  store: DemoStore
}

export async function startFullDemoServer(options: FullServerOptions): Promise<RunningDemo> {
  const store = options.store ?? new DemoStore({ log: options.log })
  const running = await startDemoServer({
    port: options.port,
    host: options.host,
    staticDir: options.staticDir,
    imageDir,
    methods: createMethods(store),
    routes: [avatarRoute(store), sliderPictureRoute(store), companionSiteRoute()],
    log: options.log,
  })
  return { ...running, store }
}
