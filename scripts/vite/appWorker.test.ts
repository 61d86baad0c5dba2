// @vitest-environment node
/**
 * The worker Workbox makes from appWorkerOptions, run in a small service-worker scope: what it
 * fetches on installing, what it answers from its cache and what it leaves to the network.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { runInNewContext } from 'node:vm'
import { generateSW } from 'workbox-build'
import { appWorkerOptions } from './appWorker'

const ORIGIN = 'http://app.test'

/** A build folder as the app's build writes it: page, hashed chunks and styles, public pictures, compressed copies. */
const BUILD: Record<string, string> = {
  'index.html': '<!doctype html><title>鹿鸣桥</title>',
  'assets/index-Ab12Cd34.js': 'export const entry = 1',
  'assets/chatPage-Ef56Gh78.js': 'export const chat = 1',
  'assets/home-Ij90Kl12.css': '.home{color:red}',
  'static/public/no-network.svg': '<svg xmlns="http://www.w3.org/2000/svg"/>',
  'static/home/mine.png': 'png',
  'index.html.br': 'compressed',
  'assets/index-Ab12Cd34.js.gz': 'compressed',
}

interface ScopeEvent {
  type: string
  waitUntil(promise: Promise<unknown>): void
}

/** The service-worker globals Workbox's code reaches, over the build folder as "the network". */
function workerScope(folder: string) {
  const listeners = new Map<string, Array<(event: unknown) => void>>()
  const fetched: string[] = []
  const stores = new Map<string, Map<string, Response>>()
  const counts = { skipWaiting: 0, claim: 0 }
  // Relative addresses resolve against the worker's own, as in a worker.
  class ScopeRequest extends Request {
    constructor(input: RequestInfo | URL, init?: RequestInit) {
      super(typeof input === 'string' ? new URL(input, `${ORIGIN}/sw.js`).href : input, init)
    }
  }
  class FetchEvent {
    readonly type = 'fetch'
    response: Promise<Response> | null = null
    constructor(readonly request: Request) {}
    respondWith(response: Promise<Response>): void {
      this.response = response
    }
    waitUntil(): void {}
  }
  const keyOf = (request: RequestInfo | URL) => (typeof request === 'string' ? new URL(request, ORIGIN).href : request instanceof URL ? request.href : request.url)
  const cacheOf = (name: string) => {
    const store = stores.get(name) ?? new Map<string, Response>()
    stores.set(name, store)
    return {
      put: async (request: RequestInfo, response: Response) => void store.set(keyOf(request), response),
      match: async (request: RequestInfo) => store.get(keyOf(request))?.clone(),
      keys: async () => [...store.keys()].map((url) => new Request(url)),
      delete: async (request: RequestInfo) => store.delete(keyOf(request)),
    }
  }
  const scope = {
    location: new URL(`${ORIGIN}/sw.js`),
    registration: { scope: `${ORIGIN}/` },
    addEventListener: (type: string, listener: (event: unknown) => void) => listeners.set(type, [...(listeners.get(type) ?? []), listener]),
    skipWaiting: async () => void counts.skipWaiting++,
    clients: { claim: async () => void counts.claim++ },
    caches: {
      open: async (name: string) => cacheOf(name),
      keys: async () => [...stores.keys()],
      delete: async (name: string) => stores.delete(name),
      match: async (request: RequestInfo, options: { cacheName?: string } = {}) => {
        for (const [name, store] of stores) if (!options.cacheName || options.cacheName === name) {
          const hit = store.get(keyOf(request))
          if (hit) return hit.clone()
        }
        return undefined
      },
    },
    fetch: async (request: Request) => {
      const url = new URL(request.url)
      // "reload": past the HTTP cache, as a file whose name does not change must be.
      fetched.push(`${url.pathname.slice(1)}${url.search} ${request.cache}`)
      return new Response(readFileSync(join(folder, url.pathname)), { status: 200 })
    },
    Request: ScopeRequest,
    FetchEvent,
    Response,
    Headers,
    URL,
    console,
    setTimeout,
    clearTimeout,
    queueMicrotask,
  }
  Object.assign(scope, { self: scope })

  /** Dispatches a lifecycle event and waits for what it extended. */
  async function lifecycle(type: 'install' | 'activate'): Promise<void> {
    const pending: Array<Promise<unknown>> = []
    const event: ScopeEvent = { type, waitUntil: (promise) => void pending.push(promise) }
    for (const listener of listeners.get(type) ?? []) listener(event)
    // What the handlers extend the event by may grow while it runs.
    for (let waited = 0; waited < pending.length; waited = pending.length) await Promise.all(pending.slice(waited))
  }

  /** What the worker answers a request with: null when it leaves the request to the network. */
  async function answer(url: string, init: { method?: string; mode?: 'navigate' } = {}): Promise<string | null> {
    const request = new Request(new URL(url, ORIGIN).href, { method: init.method ?? 'GET' })
    // A navigation cannot be made outside a browser; the worker reads only its mode.
    if (init.mode) Object.defineProperty(request, 'mode', { value: init.mode })
    const event = new FetchEvent(request)
    for (const listener of listeners.get('fetch') ?? []) listener(event)
    return event.response ? (await event.response).text() : null
  }

  return { scope, lifecycle, answer, fetched, stores, counts }
}

let root: string
beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'lmq-worker-'))
})
afterAll(() => {
  rmSync(root, { recursive: true, force: true })
})

/** Writes a build folder, makes its worker from the app's options, and loads that worker. */
async function buildWithWorker(name: string, files: Record<string, string>) {
  const folder = join(root, name)
  for (const [path, content] of Object.entries(files)) {
    mkdirSync(dirname(join(folder, path)), { recursive: true })
    writeFileSync(join(folder, path), content)
  }
  const result = await generateSW(appWorkerOptions(folder))
  const code = readFileSync(join(folder, 'sw.js'), 'utf8')
  const worker = workerScope(folder)
  runInNewContext(code, worker.scope)
  return { ...worker, code, warnings: result.warnings }
}

describe('the app\'s service worker', () => {
  it('keeps every file of the build on installing — page, chunks, styles, pictures — and no compressed copy', async () => {
    const worker = await buildWithWorker('first', BUILD)
    expect(worker.warnings).toEqual([])
    await worker.lifecycle('install')
    // Hashed names may come from the HTTP cache; the others are fetched past it, and kept under their revision.
    expect(worker.fetched.sort()).toEqual([
      'assets/chatPage-Ef56Gh78.js default',
      'assets/home-Ij90Kl12.css default',
      'assets/index-Ab12Cd34.js default',
      'index.html reload',
      'static/home/mine.png reload',
      'static/public/no-network.svg reload',
    ])
    const kept = [...worker.stores.values()].flatMap((store) => [...store.keys()]).map((url) => url.replace(/__WB_REVISION__=[0-9a-f]+$/, '__WB_REVISION__=…'))
    expect(kept.sort()).toEqual([
      `${ORIGIN}/assets/chatPage-Ef56Gh78.js`,
      `${ORIGIN}/assets/home-Ij90Kl12.css`,
      `${ORIGIN}/assets/index-Ab12Cd34.js`,
      `${ORIGIN}/index.html?__WB_REVISION__=…`,
      `${ORIGIN}/static/home/mine.png?__WB_REVISION__=…`,
      `${ORIGIN}/static/public/no-network.svg?__WB_REVISION__=…`,
    ])
    expect([...worker.stores.keys()]).toEqual([`lmq-app-precache-v2-${ORIGIN}/`])
    // A new version waits for the next start: installing never skips the wait.
    expect(worker.counts.skipWaiting).toBe(0)
  }, 60000)

  it('answers the app\'s files and its page from what it kept, and leaves server replies, pictures, the socket, the AI stream and the companion site to the network', async () => {
    const worker = await buildWithWorker('answers', BUILD)
    await worker.lifecycle('install')
    await worker.lifecycle('activate')
    // The first version takes charge of the open app at once.
    expect(worker.counts.claim).toBe(1)
    const page = BUILD['index.html']
    const cases: Array<[string, { method?: string; mode?: 'navigate' }, string | null]> = [
      ['/assets/chatPage-Ef56Gh78.js', {}, BUILD['assets/chatPage-Ef56Gh78.js']],
      ['/assets/home-Ij90Kl12.css', {}, BUILD['assets/home-Ij90Kl12.css']],
      ['/static/public/no-network.svg', {}, BUILD['static/public/no-network.svg']],
      ['/', { mode: 'navigate' }, page],
      ['/index.html', { mode: 'navigate' }, page],
      ['/?start=%2Fpages%2Fmine%2FmyInstitution%2FmyInstitution&worker=on', { mode: 'navigate' }, page],
      // The application server (its replies, and any other method on it).
      ['/WCF/svcUsers.svc/Login', { method: 'POST' }, null],
      ['/WCF/svcNews.svc/GetADR', {}, null],
      ['https://api.example.cn/WCF/svcUsers.svc/Login', { method: 'POST' }, null],
      // The image store, on the demo server and elsewhere.
      ['/images/hba/1.png', {}, null],
      ['https://img.example.cn/images/hba/1.png', {}, null],
      // The chat socket's address and the AI stream.
      ['/Handler1.ashx?user=0000000001', {}, null],
      ['/ai/api/v1/chats_openai/assistant/chat/completions', { method: 'POST' }, null],
      // The companion site in the web view, and any other page of the origin.
      ['/site/#/pages/index/download', { mode: 'navigate' }, null],
      ['/site', { mode: 'navigate' }, null],
      ['/pages/home/home', { mode: 'navigate' }, null],
      // The server's compressed copies are never asked for by the app, nor kept.
      ['/assets/index-Ab12Cd34.js.gz', {}, null],
    ]
    for (const [url, init, expected] of cases) expect([url, init, await worker.answer(url, init)]).toEqual([url, init, expected])
  }, 60000)

  it('changes with a new build, and drops the files the new build no longer has once it takes over', async () => {
    const first = await buildWithWorker('v1', BUILD)
    const next = { ...BUILD, 'index.html': '<!doctype html><title>鹿鸣桥 2</title>', 'assets/index-Zz99Yy88.js': 'export const entry = 2' }
    delete next['assets/index-Ab12Cd34.js']
    const second = await buildWithWorker('v2', next)
    expect(second.code).not.toBe(first.code)

    // The new worker over the caches the first one filled.
    await first.lifecycle('install')
    second.scope.caches = first.scope.caches
    await second.lifecycle('install')
    await second.lifecycle('activate')
    expect(await second.answer('/', { mode: 'navigate' })).toBe(next['index.html'])
    expect(await second.answer('/assets/index-Zz99Yy88.js')).toBe(next['assets/index-Zz99Yy88.js'])
    const kept = [...first.stores.values()].flatMap((store) => [...store.keys()])
    expect(kept.some((url) => url.includes('index-Ab12Cd34'))).toBe(false)
    expect(kept.filter((url) => url.includes('index-Zz99Yy88'))).toHaveLength(1)
  }, 60000)
})
