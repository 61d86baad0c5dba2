/**
 * The whole demo server: methods, the image store, and the stand-ins that later modules attach
 * (chat socket, AI service, companion site). Used by `npm start`, the e2e specs and the bench.
 */
import { resolve, dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import { startDemoServer, type RunningServer } from './app'
import { createMethods } from './handlers'

const here = dirname(fileURLToPath(import.meta.url))

export interface FullServerOptions {
  port: number
  host?: string
  staticDir: string | null
  log?: (line: string) => void
}

export function startFullDemoServer(options: FullServerOptions): Promise<RunningServer> {
  return startDemoServer({
    port: options.port,
    host: options.host,
    staticDir: options.staticDir,
    imageDir: resolve(here, 'images'),
    methods: createMethods(),
    log: options.log,
  })
}
