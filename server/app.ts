/**
 * The demo application server: answers `POST /WCF/<service>.svc/<method>` from handlers and
 * sample data, serves the built app and the image store's pictures, and (added by later modules)
 * runs the chat socket and the AI service stand-in. Local and plain http by design.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import { existsSync, statSync } from 'node:fs'
import { extname, join, normalize, resolve, sep } from 'node:path'
import type { AddressInfo } from 'node:net'
import { MethodTable, parseMethodPath } from './core/methods'
import { cacheControl, chooseEncoding, isText, sendBody, StaticFiles, writeEncoded } from './core/serving'

export interface DemoServerOptions {
  port: number
  host?: string
  /** Folder of the built app; null serves no app. */
  staticDir: string | null
  /** Folder of the image store's pictures. */
  imageDir?: string
  methods: MethodTable
  /** Further routes (the AI service stand-in, the companion site): return true when handled. */
  routes?: Array<(request: IncomingMessage, response: ServerResponse, url: URL) => boolean | Promise<boolean>>
  /** Called with the node server once it listens (the chat socket attaches here). */
  onListen?: (server: Server) => void
  /** The Content-Security-Policy of the app's page, for the request that asks for it. */
  contentSecurityPolicy?: (request: IncomingMessage) => string
  log?: (line: string) => void
}

export interface RunningServer {
  url: string
  port: number
  server: Server
  close(): Promise<void>
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.txt': 'text/plain; charset=utf-8',
}

const MAX_BODY = 8 * 1024 * 1024

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    request.on('data', (chunk: Buffer) => {
      size += chunk.length
      if (size > MAX_BODY) {
        reject(new Error('body too large'))
        request.destroy()
        return
      }
      chunks.push(chunk)
    })
    request.on('end', () => resolveBody(Buffer.concat(chunks).toString('utf8')))
    request.on('error', reject)
  })
}

/** Resolves a URL path inside a folder; null when it would leave the folder. */
export function safeJoin(root: string, urlPath: string): string | null {
  let decoded: string
  try {
    decoded = decodeURIComponent(urlPath)
  } catch {
    return null
  }
  if (decoded.includes('\0')) return null
  const base = resolve(root)
  const target = resolve(base, '.' + sep + normalize(decoded))
  return target === base || target.startsWith(base + sep) ? target : null
}

function sendFile(request: IncomingMessage, response: ServerResponse, files: StaticFiles, file: string, headers: Record<string, string>): void {
  const contentType = TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream'
  const text = isText(contentType)
  const { body, encoding } = files.body(file, text ? chooseEncoding(request.headers['accept-encoding']) : null, text)
  writeEncoded(request, response, 200, { 'Content-Type': contentType, ...headers }, body, encoding, text)
}

function isFile(path: string | null): path is string {
  return path !== null && existsSync(path) && statSync(path).isFile()
}

// A host name, IPv4 or bracketed IPv6 address, with an optional port: nothing that could add a
// path, a query or a second address to the picture addresses built from it.
const HOST_HEADER = /^(?:[A-Za-z0-9](?:[A-Za-z0-9-]{0,62}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,62}[A-Za-z0-9])?)*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/

/** The address the client used to reach us, from its Host header; `fallback` when that is missing or malformed. */
export function requestOrigin(host: string | undefined, fallback: string): string {
  return host && HOST_HEADER.test(host) ? `http://${host}` : fallback
}

export function sendJson(request: IncomingMessage, response: ServerResponse, status: number, body: unknown): void {
  sendBody(request, response, status, { 'Content-Type': 'application/json; charset=utf-8', 'Access-Control-Allow-Origin': '*' }, JSON.stringify(body))
}

export async function startDemoServer(options: DemoServerOptions): Promise<RunningServer> {
  const log = options.log ?? ((line: string) => console.log(line))
  const files = new StaticFiles()
  const ownAddress = () => `http://${options.host ?? '127.0.0.1'}:${(server.address() as AddressInfo | null)?.port ?? options.port}`
  const server = createServer(async (request, response) => {
    const started = Date.now()
    const url = new URL(request.url ?? '/', 'http://localhost')
    const done = (label: string) => log(`${request.method} ${label} ${response.statusCode} ${Date.now() - started}ms`)
    try {
      if (request.method === 'OPTIONS') {
        response.writeHead(204, {
          'Access-Control-Allow-Origin': '*',
          'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
          'Access-Control-Allow-Headers': 'Content-Type, Authorization',
        })
        response.end()
        return
      }
      const target = parseMethodPath(url.pathname)
      if (target && request.method === 'POST') {
        const text = await readBody(request)
        let body: Record<string, unknown> = {}
        if (text.trim()) {
          try {
            const parsed: unknown = JSON.parse(text)
            body = typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : {}
          } catch {
            sendJson(request, response, 400, { error: 'body is not JSON' })
            done(`${target.service}.${target.method}`)
            return
          }
        }
        const origin = requestOrigin(request.headers.host, ownAddress())
        const result = await options.methods.handle({ ...target, body, origin })
        if (result.status === 404) log(`!! UNKNOWN METHOD ${target.service}.${target.method}`)
        sendJson(request, response, result.status, result.body)
        done(`${target.service}.${target.method}`)
        return
      }
      for (const route of options.routes ?? []) {
        if (await route(request, response, url)) {
          done(url.pathname)
          return
        }
      }
      if (request.method === 'GET' || request.method === 'HEAD') {
        if (options.imageDir && url.pathname.startsWith('/images/')) {
          const file = safeJoin(options.imageDir, url.pathname.slice('/images/'.length))
          if (isFile(file)) {
            sendFile(request, response, files, file, { 'Cache-Control': 'no-cache' })
            return
          }
        }
        if (options.staticDir) {
          const index = join(options.staticDir, 'index.html')
          const file = safeJoin(options.staticDir, url.pathname === '/' ? '/index.html' : url.pathname)
          // The app's page (and the page for any route without a file) carries the app's policy.
          const page = { 'Cache-Control': 'no-cache', ...(options.contentSecurityPolicy ? { 'Content-Security-Policy': options.contentSecurityPolicy(request) } : {}) }
          if (isFile(file)) {
            sendFile(request, response, files, file, file === index ? page : { 'Cache-Control': cacheControl(url.pathname) })
            return
          }
          if (!extname(url.pathname) && existsSync(index)) {
            sendFile(request, response, files, index, page)
            return
          }
        }
      }
      sendJson(request, response, 404, { error: 'not found' })
      done(url.pathname)
    } catch (error) {
      log(`!! ${request.method} ${url.pathname} failed: ${error instanceof Error ? error.message : 'error'}`)
      if (!response.headersSent) sendJson(request, response, 500, { error: 'server error' })
      else response.end()
    }
  })
  options.onListen?.(server)
  await new Promise<void>((resolveListen, reject) => {
    server.once('error', reject)
    server.listen(options.port, options.host ?? '127.0.0.1', () => resolveListen())
  })
  const port = (server.address() as AddressInfo).port
  return {
    url: `http://${options.host ?? '127.0.0.1'}:${port}`,
    port,
    server,
    close: () =>
      new Promise<void>((resolveClose) => {
        server.closeAllConnections?.()
        server.close(() => resolveClose())
      }),
  }
}
