// What one start-up run of the app shows, read from the browser: when the home tab's first screen
// is drawn (the search bar on screen) and when its pictures are drawn (every marked carousel and grid
// picture painted: the mark), the long tasks, and every request with the script that caused it. The
// home-start and lighthouse scenarios share it.
import { cpSync, existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs'
import { join } from 'node:path'
import { brotliCompressSync, gzipSync } from 'node:zlib'
import { freshPhone } from './lib.mjs'

export const HOME = '/pages/home/home'
/** The demo account every signed-in run uses (complete profile: a sign-in ends on the home tab). */
export const DEMO_USER = { id: '0000000001', phone: '13800000001', password: 'Abc123', name: '林晓' }
/** Where the production build is served beside the end-to-end build (same origin, so the same storage). */
export const PRODUCTION_PAGE = '/bench/production.html'

/**
 * Runs in every page before its own script: long tasks, the painting of the pictures marked
 * `elementtiming`, the mark once the carousel's and the grid's marked pictures are all painted, and
 * the first drawing: the frame that draws the home tab's search bar (its start, as the frame reports it).
 */
export function instrument() {
  const bench = { longTasks: [], painted: new Map(), mark: 0, firstDrawing: 0 }
  window.__bench = bench
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push({ start: entry.startTime, duration: entry.duration })
  }).observe({ type: 'longtask', buffered: true })
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.element) bench.painted.set(entry.element, entry.renderTime || entry.loadTime)
    if (bench.mark) return
    const marked = [...document.querySelectorAll('img[elementtiming]')]
    const kinds = new Set(marked.map((img) => img.getAttribute('elementtiming')))
    if (!kinds.has('home-carousel') || !kinds.has('home-grid')) return
    if (!marked.every((img) => bench.painted.has(img))) return
    bench.mark = Math.max(...marked.map((img) => bench.painted.get(img)))
  }).observe({ type: 'element', buffered: true })
  const seen = new MutationObserver(() => {
    if (!document.querySelector('[data-route="pages/home/home"] [data-testid="home-search"]')) return
    seen.disconnect()
    requestAnimationFrame((frame) => (bench.firstDrawing = frame))
  })
  seen.observe(document, { childList: true, subtree: true })
}

/** What kind of request an address is, by what the app asks for. */
export function kindOf(url, initiatorType) {
  const path = new URL(url).pathname
  if (path.includes('/WCF/')) return 'api'
  if (/\.m?js$/.test(path)) return 'script'
  if (/\.css$/.test(path)) return 'css'
  if (initiatorType === 'img' || /\.(png|jpe?g|gif|webp|svg|avif)$/.test(path)) return 'picture'
  return 'other'
}

/** Module preloads a script adds together reach the network within this time of each other. */
const BURST_S = 0.05

/**
 * How deep each script sits in the chain of fetches: a script the page names is 1; a script asked
 * for by code is one more than the deepest script it waited for: the deepest script on the stack
 * that asked for it or, where the browser names no such stack (the module preloads a dynamic import
 * adds, all at once), the deepest script that had arrived before that burst of preloads began.
 */
export function scriptDepths(sent) {
  const depth = new Map()
  let burst = null
  for (const { url, initiator, at } of sent) {
    if (kindOf(url) !== 'script' || depth.has(url)) continue
    if (initiator?.type === 'parser') {
      depth.set(url, 1)
      continue
    }
    const askers = initiator?.url ? [initiator.url] : []
    for (let stack = initiator?.stack; stack; stack = stack.parent) for (const frame of stack.callFrames) askers.push(frame.url)
    const named = askers.filter((asker) => depth.has(asker))
    if (named.length) {
      depth.set(url, 1 + Math.max(...named.map((asker) => depth.get(asker))))
      continue
    }
    if (!burst || at - burst.last > BURST_S) {
      const arrived = sent.filter((other) => depth.has(other.url) && other.arrived !== undefined && other.arrived <= at)
      burst = { depth: 1 + Math.max(0, ...arrived.map((other) => depth.get(other.url))), last: at }
    }
    burst.last = at
    depth.set(url, burst.depth)
  }
  return depth
}

const sizes = new Map()
/** Gzip and brotli sizes of a built file, by its address path. */
function compressedSize(folder, path) {
  if (!sizes.has(path)) {
    const file = join(folder, path)
    const plain = existsSync(file) ? readFileSync(file) : Buffer.alloc(0)
    sizes.set(path, { gzip: gzipSync(plain).length, brotli: brotliCompressSync(plain).length })
  }
  return sizes.get(path)
}

/**
 * One start in a fresh phone: waits for the mark, then `tail` ms more (what start-up still does after
 * it counts too), and reads the figures. `prepare(page)` runs first in the same phone (a stored
 * sign-in); the HTTP cache is emptied after it, so the measured start fetches everything anew.
 */
export async function measureStart(bench, url, { prepare, tail = 2000, folder } = {}) {
  const phone = await freshPhone(bench.browser, { throttle: 1, initScript: instrument })
  const { context } = phone
  let { page, cdp } = phone
  try {
    if (prepare) {
      await prepare(page)
      // The start is measured in a new page: a renderer of its own, with none of the code the
      // preparing start compiled; the storage stays, the HTTP cache is emptied.
      await page.close()
      page = await context.newPage()
      cdp = await context.newCDPSession(page)
      await cdp.send('Network.clearBrowserCache')
    }
    const sent = []
    await cdp.send('Network.enable')
    // Asynchronous stacks too, so that a chunk asked for by code that another chunk started counts deeper.
    await cdp.send('Debugger.enable')
    await cdp.send('Debugger.setAsyncCallStackDepth', { maxDepth: 32 })
    const byId = new Map()
    cdp.on('Network.requestWillBeSent', (event) => {
      const request = { url: event.request.url, initiator: event.initiator, at: event.timestamp, arrived: undefined }
      sent.push(request)
      byId.set(event.requestId, request)
    })
    cdp.on('Network.loadingFinished', (event) => {
      const request = byId.get(event.requestId)
      if (request) request.arrived = event.timestamp
    })
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await page.goto(url)
    try {
      await page.waitForFunction(() => window.__bench && window.__bench.mark > 0, null, { polling: 100, timeout: 60000 })
    } catch (error) {
      const seen = await page.evaluate(() => ({ routes: window.__lmq?.routes(), marked: [...document.querySelectorAll('img[elementtiming]')].length })).catch(() => null)
      throw new Error(`${url}: the home tab's pictures were not drawn within 60 s (${JSON.stringify(seen)})`, { cause: error })
    }
    if (tail) await page.waitForTimeout(tail)
    const run = await page.evaluate(() => {
      const { mark, firstDrawing, longTasks } = window.__bench
      const resources = performance.getEntriesByType('resource').map((entry) => ({ url: entry.name, start: entry.startTime, end: entry.responseEnd, initiatorType: entry.initiatorType }))
      return { mark, firstDrawing, longTasks, resources, routes: window.__lmq?.routes() ?? null }
    })
    return summarise(run, sent, folder ?? bench.distTest)
  } finally {
    await context.close()
  }
}

function summarise(run, sent, folder) {
  const depths = scriptDepths(sent)
  const before = run.resources.filter((entry) => entry.end <= run.mark)
  const byKind = { script: 0, css: 0, picture: 0, api: 0, other: 0 }
  for (const entry of before) byKind[kindOf(entry.url, entry.initiatorType)]++
  const scripts = before.filter((entry) => kindOf(entry.url) === 'script')
  const scriptSizes = scripts.map((entry) => compressedSize(folder, new URL(entry.url).pathname))
  const between = run.longTasks.filter((task) => task.start >= run.firstDrawing && task.start < run.mark)
  return {
    mark: run.mark,
    firstDrawing: run.firstDrawing,
    longest: Math.max(0, ...run.longTasks.map((task) => task.duration)),
    longTasks: run.longTasks.map((task) => task.duration),
    overFiftyBetween: between.filter((task) => task.duration > 50).length,
    longestBetween: Math.max(0, ...between.map((task) => task.duration)),
    scripts: scripts.length,
    scriptGzip: scriptSizes.reduce((sum, size) => sum + size.gzip, 0),
    scriptBrotli: scriptSizes.reduce((sum, size) => sum + size.brotli, 0),
    chain: Math.max(0, ...scripts.map((entry) => depths.get(entry.url) ?? 1)),
    requestsBefore: before.length,
    byKind,
    api: run.resources.filter((entry) => kindOf(entry.url) === 'api').map((entry) => new URL(entry.url).pathname.split('/').pop()),
    routes: run.routes,
  }
}

/**
 * Stores a sign-in of the demo user through the end-to-end build's test hooks, then lets the app run
 * one start with it to the home tab, so that the phone holds what a returning user's phone holds
 * (the adverts, the grid, the dictionaries).
 */
export async function storeSignIn(page, origin) {
  await page.goto(`${origin}/?start=${encodeURIComponent('/pages/login/login')}`)
  await page.waitForFunction(() => window.__lmq !== undefined)
  await page.evaluate(async ({ id, phone, password }) => {
    const services = window.__lmq.platform
    services.storage.set('com.lmq.MSID', id)
    services.storage.set('com.lmq.LGID', phone)
    services.secureStore.set('com.lmq.PASS', password)
    await services.secureStore.flush()
    // The first-run privacy dialog was accepted on this phone (the production build asks otherwise).
    localStorage.setItem('lmq-platform:privacy-accepted', '1')
  }, DEMO_USER)
  await page.goto(`${origin}/?start=${encodeURIComponent(HOME)}`)
  // The background sign-in has answered and the start-up's after-drawing work (adverts, grid) is done.
  await page.waitForFunction((name) => window.__lmq?.platform.storage.get('com.lmq.NAME') === name && Array.isArray(window.__lmq.platform.storage.get('com.lmq.home')), DEMO_USER.name, { timeout: 30000 })
  await page.waitForTimeout(500)
}

/**
 * A folder that serves the end-to-end build as it is and the production build's page at
 * `PRODUCTION_PAGE` (its hashed files beside the end-to-end build's), so that both start with the
 * storage of one origin.
 */
export function bothBuilds(bench) {
  const folder = join(bench.distTest, '..', 'dist-bench')
  rmSync(folder, { recursive: true, force: true })
  cpSync(bench.distTest, folder, { recursive: true })
  cpSync(join(bench.dist, 'assets'), join(folder, 'assets'), { recursive: true })
  mkdirSync(join(folder, 'bench'), { recursive: true })
  cpSync(join(bench.dist, 'index.html'), join(folder, PRODUCTION_PAGE))
  return folder
}
