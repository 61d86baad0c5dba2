/**
 * Server tests start the demo server on a free port and talk to it over real HTTP. `call` posts a
 * method the way the app does; `raw` sends a request exactly as written (path and headers
 * untouched, which fetch would normalise), for the path and Host checks.
 */
import { request as httpRequest } from 'node:http'
import { startFullDemoServer, type RunningDemo } from '../setup'
import { DemoStore, type DemoStoreOptions } from '../store'

export interface RawAnswer {
  status: number
  headers: Record<string, string | string[] | undefined>
  body: Buffer
}

export interface TestServer {
  url: string
  store: DemoStore
  log: string[]
  running: RunningDemo
  /** POSTs the fields as JSON; the parsed body and status. */
  call(service: string, method: string, body?: unknown): Promise<{ status: number; body: unknown }>
  raw(path: string, options?: { method?: string; headers?: Record<string, string>; body?: string }): Promise<RawAnswer>
  close(): Promise<void>
}

export async function startTestServer(options: { staticDir?: string | null; store?: DemoStoreOptions } = {}): Promise<TestServer> {
  const log: string[] = []
  const store = new DemoStore(options.store)
  const running = await startFullDemoServer({ port: 0, staticDir: options.staticDir ?? null, store, log: (line) => log.push(line) })
  const raw: TestServer['raw'] = (path, { method = 'GET', headers = {}, body } = {}) =>
    new Promise((resolve, reject) => {
      const sent = httpRequest({ host: '127.0.0.1', port: running.port, path, method, headers }, (response) => {
        const chunks: Buffer[] = []
        response.on('data', (chunk: Buffer) => chunks.push(chunk))
        response.on('end', () => resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }))
        response.on('error', reject)
      })
      sent.on('error', reject)
      sent.end(body)
    })
  return {
    url: running.url,
    store,
    log,
    running,
    async call(service, method, body = {}) {
      const response = await fetch(`${running.url}/WCF/${service}.svc/${method}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      })
      return { status: response.status, body: (await response.json()) as unknown }
    },
    raw,
    close: () => running.close(),
  }
}
