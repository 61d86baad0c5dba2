/**
 * The whole demo server: methods, the image store, and the stand-ins that later modules attach
 * (chat socket, AI service, companion site, exported spreadsheets). Used by `npm start`, the e2e specs and the bench.
 */
import { resolve, dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import { requestOrigin, startDemoServer, type RunningServer } from './app'
import { contentSecurityPolicy } from './core/csp'
import { accounts } from './accounts'
import { AI_BASE_PATH, aiRoute, type AiServiceOptions } from './ai'
import { attachChatSocket, type ChatServer } from './chat'
import { createMethods } from './handlers'
import { sliderPictureRoute } from './handlers/users'
import { companionSiteRoute } from './site/site'
import { DemoStore } from './store'
import { spreadsheetRoute } from './spreadsheets'
import { uploadedPictureRoute } from './uploads'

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
  /** How the AI stand-in streams (the bench asks for longer streams). */
  ai?: AiServiceOptions
}

export interface RunningDemo extends RunningServer {
  store: DemoStore
  /** The chat socket at /Handler1.ashx?user=<id>. */
  chat: ChatServer
}

export async function startFullDemoServer(options: FullServerOptions): Promise<RunningDemo> {
  const store = options.store ?? new DemoStore({ log: options.log })
  let chat: ChatServer | undefined
  const book = accounts(store)
  const chatOptions = { log: options.log, now: store.now, staffFlagOf: (userId: string) => (book.byId(userId)?.record.HAAISCS === '1' ? '1' : '0') }
  const running = await startDemoServer({
    port: options.port,
    host: options.host,
    staticDir: options.staticDir,
    imageDir,
    methods: createMethods(store),
    routes: [aiRoute(store, options.ai), uploadedPictureRoute(store), sliderPictureRoute(store), spreadsheetRoute(store), companionSiteRoute()],
    // The app's defaults: the server, the socket, the AI stand-in and the companion site all live here.
    contentSecurityPolicy: (request) => {
      const origin = requestOrigin(request.headers.host, `http://${options.host ?? '127.0.0.1'}:${options.port}`)
      return contentSecurityPolicy({ server: origin, socket: origin.replace(/^http/, 'ws'), ai: origin + AI_BASE_PATH, companion: origin + '/site/' })
    },
    log: options.log,
    onListen: (server) => {
      chat = attachChatSocket(server, chatOptions)
    },
  })
  const chatServer = chat ?? attachChatSocket(running.server, chatOptions)
  const close = async () => {
    // Upgraded sockets hold the server open: end them first.
    chatServer.close()
    await running.close()
  }
  return { ...running, store, chat: chatServer, close }
}
