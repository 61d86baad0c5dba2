// Driving the end-to-end build as the scenarios need it: a phone with the probe, signed in or not,
// pages opened and closed through the framework, waits on what the screen shows.
import { change, domFloor, drawnScreen, freshPhone, mb, median, ms, spread } from './lib.mjs'
import { probe, heapAfterGc, leftovers, leftBehind, leftBehindRows } from './probe.mjs'

export const DEMO_PASSWORD = 'Abc123'

/** Demo accounts the scenarios sign in with. */
export const ACCOUNTS = {
  /** A candidate with a complete exam profile. */
  complete: { id: '0000000001', phone: '13800000001', name: '林晓' },
  /** The second candidate, with the sample plans (one of 760 entries). */
  plans: { id: '0000000004', phone: '13800000004', name: '周雨桐' },
}

/** The page on top (the framework keeps the pages beneath mounted and hidden). */
export const TOP = '.lmq-page:visible >> nth=-1'
export const top = (page) => page.locator('.lmq-page:visible').last()

/** Routes of the open pages, bottom first. */
export const routes = (page) => page.evaluate(() => window.__lmq?.routes() ?? [])

/**
 * A fresh phone with the probe, on `route` (e.g. "/pages/home/home"), every first-visit guide marked
 * as seen (a guide's layer takes the taps; `guides: true` keeps them). With an `account`, the phone
 * holds that user's stored sign-in: the app signs in again at start and lands on the home tab; the
 * route is then opened above it. `setup(page)` runs before the app is first loaded; `screen`
 * ({ width, height }) another phone screen than the bench's usual one.
 */
export async function openPhone(bench, { route, account, throttle = 1, guides = false, setup, screen } = {}) {
  const phone = await freshPhone(bench.browser, { throttle, initScript: probe, screen })
  const { page } = phone
  // What must be in place before the app's first request (a fed answer).
  if (setup) await setup(page)
  // The stored values are written through the app's own storage, so the app is loaded once first.
  await page.goto(bench.server.url + '/')
  await page.waitForFunction(() => window.__lmq !== undefined)
  if (!guides) await guidesDone(page, ...ALL_GUIDES)
  if (account) {
    await page.evaluate(
      async ({ id, phone: number, password }) => {
        const services = window.__lmq.platform
        services.storage.set('com.lmq.MSID', id)
        services.storage.set('com.lmq.LGID', number)
        services.secureStore.set('com.lmq.PASS', password)
        await services.secureStore.flush()
      },
      { id: account.id, phone: account.phone, password: DEMO_PASSWORD },
    )
    await page.reload()
    await page.waitForFunction((name) => window.__lmq?.platform.storage.get('com.lmq.NAME') === name, account.name, { timeout: 60000 })
    for (let tries = 0; bench.server.chat.connections(account.id) < 1; tries++) {
      if (tries > 400) throw new Error(`no chat socket for ${account.id}`)
      await page.waitForTimeout(25)
    }
    await page.waitForFunction(() => window.__lmq.routes().join() === 'pages/home/home', null, { timeout: 60000 })
    if (route && route.replace(/^\//, '').split('?')[0] !== 'pages/home/home') {
      await page.evaluate((target) => window.__lmq.navigateTo(target), route)
    }
  } else {
    await page.goto(`${bench.server.url}/${route ? `?start=${encodeURIComponent(route)}` : ''}`)
  }
  await page.waitForFunction(() => (window.__lmq?.routes() ?? []).length > 0, null, { timeout: 60000 })
  return phone
}

/**
 * Takes away what may cover the home tab on a fresh phone once its overlays have settled: the
 * new-version dialog (postponed) and the pop-up advert (closed), so that a tap reaches the tab.
 */
export async function clearHomeOverlays(page) {
  await page.locator('[data-route="pages/home/home"][data-active="true"] .home[data-overlays="settled"]').waitFor({ timeout: 60000 })
  const frames = () => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))
  await frames()
  for (const closer of [page.getByText('暂不更新', { exact: true }), page.getByTestId('popup-close')]) {
    if (await closer.isVisible().catch(() => false)) {
      await closer.tap()
      await frames()
    }
  }
}

/** Marks first-visit guides as seen (a guide's layer would take the taps). */
export async function guidesDone(page, ...names) {
  await page.evaluate((keys) => {
    for (const key of keys) window.__lmq.platform.storage.set(key, 'true')
  }, names)
}

/** Every first-visit guide of the app as seen. */
export const ALL_GUIDES = [...Array.from({ length: 80 }, (_, index) => `workbenchKey${index}`), ...Array.from({ length: 9 }, (_, index) => `zyzntjKey0${index + 1}`)]

/**
 * Waits until `predicate(arg)` (run in the page every frame; a function, since the page's content
 * policy allows no eval) returns something truthy. A predicate that returns `performance.now()` when
 * it holds gives the time of that frame; otherwise the time is read just after.
 */
export async function until(page, predicate, arg, { timeout = 60000 } = {}) {
  const handle = await page.waitForFunction(predicate, arg ?? null, { polling: 'raf', timeout })
  const value = await handle.jsonValue()
  return typeof value === 'number' ? value : page.evaluate(() => performance.now())
}

/** No loading indicator and no toast is showing. */
export const indicatorClosed = () => ![...document.querySelectorAll('.van-toast--loading')].some((toast) => toast.getClientRects().length > 0) && performance.now()

/**
 * A predicate for `until`: the top page is `route` (its end, e.g. "universityDetail"), holds at least
 * `min` elements matching `selector` and no loading indicator shows. Returns the frame's time.
 */
export const shownOnTop = ({ route, selector, min = 1, indicator = true }) => {
  const pages = [...document.querySelectorAll('.lmq-page')].filter((element) => element.getClientRects().length > 0)
  const page = pages[pages.length - 1]
  if (!page || (route && !page.dataset.route?.endsWith(route))) return false
  if (selector && page.querySelectorAll(selector).length < min) return false
  if (indicator && [...document.querySelectorAll('.van-toast--loading')].some((toast) => toast.getClientRects().length > 0)) return false
  return performance.now()
}

/** Opens `url` above the top page, waits for `shown`; returns the time it took (ms). */
export async function openPage(page, url, shown, arg) {
  const before = (await routes(page)).length
  const start = await page.evaluate((target) => {
    const at = performance.now()
    if (!window.__lmq.navigateTo(target)) throw new Error(`the framework refused ${target}`)
    return at
  }, url)
  await page.waitForFunction((count) => window.__lmq.routes().length > count, before)
  const end = await until(page, shown, arg)
  return end - start
}

/** The phone's back key: the top page closes; waits until it is gone from the stack. */
export async function back(page) {
  const before = (await routes(page)).length
  await page.evaluate(() => history.back())
  await page.waitForFunction((count) => window.__lmq.routes().length < count, before)
}

/**
 * Opens and closes a page `cycles` times after two warm-up rounds (the page's chunks loaded, caches
 * filled) and reports what grew: heap, DOM nodes, and what closed pages left behind. `whileOpen(page)`
 * runs on each open page before it closes (a tap that starts the page's own timers, say); `close(page)`
 * closes it (default: the back key).
 */
export async function openAndClose(page, cdp, { url, shown, arg, cycles, settle = 1500, whileOpen, close = back }) {
  const openOnce = async () => {
    const time = await openPage(page, url, shown, arg)
    if (whileOpen) await whileOpen(page)
    return time
  }
  for (let i = 0; i < 2; i++) {
    await openOnce()
    await close(page)
  }
  await page.waitForTimeout(settle)
  const before = await heapAfterGc(cdp)
  const liveBefore = await leftovers(page, cdp)
  const times = []
  // The heap at each fifth of the way shows whether it grows steadily or levels off.
  const steps = [before.heap]
  for (let i = 0; i < cycles; i++) {
    times.push(await openOnce())
    await close(page)
    if ((i + 1) % Math.max(1, Math.round(cycles / 5)) === 0 && i + 1 < cycles) steps.push((await heapAfterGc(cdp)).heap)
  }
  // What a page starts as it closes (a fading toast, a last save) is given time to end.
  await page.waitForTimeout(settle)
  const after = await heapAfterGc(cdp)
  const liveAfter = await leftovers(page, cdp)
  steps.push(after.heap)
  return { before, after, steps, left: leftBehind(liveBefore, liveAfter), times, liveAfter }
}

/** Report lines of `openAndClose`: heap (with its course), DOM nodes, what closed pages left. */
export function cycleRows(result, cycles) {
  const grown = result.after.heap - result.before.heap
  return [
    `JS heap                     ${mb(result.before.heap)} → ${mb(result.after.heap)}  (${change(grown)}, ${change(grown / cycles)} a cycle; by fifths ${result.steps.map((step) => (step / 1048576).toFixed(1)).join(' → ')} MB)`,
    `DOM nodes                   ${result.before.nodes} → ${result.after.nodes}`,
    `JS event listeners          ${result.before.listeners} → ${result.after.listeners}`,
    ...leftBehindRows(result.left, { cycles }),
  ]
}

/**
 * Scrolls an area of the top page (`selector`, default its body) to its end, `step` px every
 * animation frame, as a fast fling would; ends once the end has held for `settle` frames. With
 * `sideways` it scrolls to the right end instead, with `upward` to the top (a chat read back).
 * Returns the frame times (ms) and how far it went.
 */
export async function scrollThrough(page, { selector = null, step = 120, settle = 12, limit = 20000, sideways = false, upward = false } = {}) {
  return page.evaluate(
    async ({ selector: wanted, step: by, settle: hold, limit: most, sideways: across, upward: back }) => {
      const pages = [...document.querySelectorAll('.lmq-page')].filter((element) => element.getClientRects().length > 0)
      const host = pages[pages.length - 1]
      const area = wanted ? host.querySelector(wanted) : host.querySelector('.lmq-page__body')
      if (!area) throw new Error(`nothing to scroll at ${wanted ?? 'the page body'}`)
      const [offset, size, extent] = across ? ['scrollLeft', 'clientWidth', 'scrollWidth'] : ['scrollTop', 'clientHeight', 'scrollHeight']
      const frames = []
      let last = performance.now()
      let held = 0
      for (let frame = 0; frame < most && held < hold; frame++) {
        await new Promise((resolve) => requestAnimationFrame(resolve))
        const now = performance.now()
        frames.push(now - last)
        last = now
        const atEnd = back ? area[offset] <= 0 : area[offset] + area[size] >= area[extent] - 1
        held = atEnd ? held + 1 : 0
        if (!atEnd) area[offset] += back ? -by : by
      }
      return { frames, distance: area[offset], height: area[extent] }
    },
    { selector, step, settle, limit, sideways, upward },
  )
}

/** Median and worst of frame times, for a report. */
export function frameRow(frames) {
  const sorted = [...frames].sort((a, b) => a - b)
  const middle = sorted[Math.floor(sorted.length / 2)] ?? 0
  const over = frames.filter((frame) => frame > 50).length
  return `frames median ${Math.round(middle)} ms, worst ${Math.round(sorted[sorted.length - 1] ?? 0)} ms, ${over} of ${frames.length} over 50 ms`
}

/**
 * Opens `route` above `from` in a fresh phone under `throttle`× CPU, waits for `drawn` (a predicate,
 * or the argument of `shownOnTop`), then scrolls
 * `scroller` to its end. Long tasks of the drawing and of the scrolling apart; `drawnIn` from the
 * navigation to the frame where `drawn` held; `answered`, the rows of the last answer to `method`.
 */
export async function drawAndScroll(bench, { from = '/pages/home/home', route, account, throttle = 4, drawn, arg, scroller, step, prepare, method, list }) {
  const { context, page } = await openPhone(bench, { route: from, account, throttle })
  try {
    const answered = method ? rowsAnswered(page, method, list) : null
    // Start-up work of the phone is over before the page opens.
    await page.waitForTimeout(2500)
    if (prepare) await prepare(page)
    const opened = await page.evaluate((target) => {
      const at = performance.now()
      if (!window.__lmq.navigateTo(target)) throw new Error(`the framework refused ${target}`)
      return at
    }, route)
    const drawnAt = typeof drawn === 'function' ? await until(page, drawn, arg) : await until(page, shownOnTop, drawn)
    const drawTasks = await tasksBetween(page, opened, drawnAt)
    await page.waitForTimeout(500)
    const scrollFrom = await page.evaluate(() => performance.now())
    const scrolled = await scrollThrough(page, { selector: scroller, step })
    const scrollTasks = await tasksBetween(page, scrollFrom, Infinity)
    const domRows = await page.evaluate(() => document.getElementsByTagName('*').length)
    return { drawnIn: drawnAt - opened, drawTasks, scrollTasks, frames: scrolled.frames, distance: scrolled.distance, elements: domRows, answered: answered?.rows ?? null, page, context }
  } catch (error) {
    await context.close()
    throw error
  }
}

/** Durations of the long tasks that began between two times of the page's clock. */
export async function tasksBetween(page, from, to) {
  await page.waitForTimeout(50)
  return page.evaluate(({ start, end }) => window.__bench.longTasks.filter((task) => task.start >= start && task.start <= (end ?? Infinity)).map((task) => task.duration), { start: from, end: Number.isFinite(to) ? to : null })
}

/** Watches the answers to a server method ("Get_FSA_List_22_01"): `rows` is the length of the last one's list `list`. */
export function rowsAnswered(page, method, list = 'KKDT') {
  const seen = { rows: null }
  page.on('response', async (response) => {
    if (!response.url().endsWith(`/${method}`)) return
    const body = await response.json().catch(() => null)
    if (body && Array.isArray(body[list])) seen.rows = body[list].length
  })
  return seen
}

/**
 * `size` rows from `pool` (the demo's own rows): the pool's rows in turn, with `key` made unique
 * (`<key>-<tag>-<n>`) where a row has it, so a list can be made as long as a scenario needs.
 */
export function repeatRows(pool, size, { key, tag = 0, start = [] } = {}) {
  const filled = [...start]
  for (let index = 0; filled.length < size && pool.length; index++) {
    const row = pool[index % pool.length]
    filled.push(key && row[key] ? { ...row, [key]: `${row[key]}-${tag}-${index}` } : row)
  }
  return filled
}

/**
 * Answers a paged list method ("getMyMessageList") so that pages 0 … `pages` − 1 each hold `size`
 * rows: the demo's own rows where it has them, else rows of its first page again with `key`
 * made unique, so a list can be paged further than the sample data goes. Later pages answer empty.
 * `match(body)` picks the requests to feed (others pass through).
 */
export async function feedPages(page, { method, list = 'KKDT', key, pages, size, pageField = 'sPageNumber', match }) {
  const pool = []
  await page.route(`**/${method}`, (route) => answer(route).catch((error) => {
    console.error(`feeding ${method}: ${error.message}`)
    return route.continue()
  }))
  async function answer(route) {
    const request = route.request().postDataJSON() ?? {}
    const at = Number(request[pageField])
    const response = await route.fetch()
    const body = await response.json().catch(() => null)
    if (!body || !Number.isInteger(at) || (match && !match(request))) return route.fulfill({ response })
    const rows = Array.isArray(body[list]) ? body[list] : []
    if (at === 0) pool.push(...rows)
    let filled = rows
    if (at >= pages) filled = []
    else if (rows.length < size && pool.length) filled = repeatRows(pool, size, { key, tag: at, start: rows })
    return route.fulfill({ response, json: { ...body, KKDTCOUNT: String(filled.length), [list]: filled } })
  }
}

/**
 * Answers a method whose one reply is the whole list (a search, a catalogue) with `size` rows made
 * from the demo's own answer (see `repeatRows`); `match(body)` picks the requests to feed.
 * `count`: the count member set beside the list (default `KKDTCOUNT` for `KKDT`, else none).
 * `lists`: several lists of one reply fed alike (numbered tables: `KKDT1`, `KKDT2`…, each with its
 * own count member, `KKDTCOUNT1`…); lists the reply leaves empty stay so.
 */
export async function feedReply(page, { method, list = 'KKDT', lists = [list], key, size, match, count = list === 'KKDT' ? 'KKDTCOUNT' : null }) {
  await page.route(`**/${method}`, (route) => answer(route).catch((error) => {
    console.error(`feeding ${method}: ${error.message}`)
    return route.continue()
  }))
  async function answer(route) {
    const request = route.request().postDataJSON() ?? {}
    const response = await route.fetch()
    const body = await response.json().catch(() => null)
    const found = body ? lists.filter((name) => Array.isArray(body[name]) && body[name].length > 0) : []
    if (!found.length || (match && !match(request))) return route.fulfill({ response })
    const json = { ...body }
    for (const name of found) {
      json[name] = repeatRows(body[name], size, { key })
      const member = lists.length === 1 ? count : name.replace(/^KKDT/, 'KKDTCOUNT')
      if (member) json[member] = String(json[name].length)
    }
    return route.fulfill({ response, json })
  }
}

/**
 * The rows a list of the top page holds, for `selector` (its item): those drawn, or, for a list
 * windowed by `VirtualRows`, the length its root gives (`data-items`) when that is more. Runs in
 * the page. With `more`, a predicate for `waitForFunction`: false until more than `more` rows are
 * held, then `{ held, at }` (the frame's time).
 */
export const heldRows = ({ selector, more }) => {
  const pages = [...document.querySelectorAll('.lmq-page')].filter((element) => element.getClientRects().length > 0)
  const host = pages[pages.length - 1]
  let held = host ? host.querySelectorAll(selector).length : 0
  for (const root of host ? host.querySelectorAll('.virtual-rows[data-items]') : []) {
    if (root.querySelector(selector)) held = Math.max(held, Number(root.dataset.items))
  }
  if (more === undefined) return held
  return held > more && { held, at: performance.now() }
}

/**
 * Pages a list of the top page by scrolling its area (`scroller`, default the page body) to the end
 * until `want` items (`item`, counted by `heldRows`) stand or no more come. Returns the count, the
 * time it took, and each page's step: from the scroll to the frame that holds more rows, with the
 * long tasks that began in it.
 */
export async function pageThrough(page, { scroller = null, item, want, wait = 8000 }) {
  const started = Date.now()
  const steps = []
  let have = await page.evaluate(heldRows, { selector: item })
  while (have < want) {
    // Out of the bottom zone and back into it, a frame apart, as a finger would: the end is reached anew.
    const from = await page.evaluate(async (wanted) => {
      const pages = [...document.querySelectorAll('.lmq-page')].filter((element) => element.getClientRects().length > 0)
      const host = pages[pages.length - 1]
      const area = wanted ? host.querySelector(wanted) : host.querySelector('.lmq-page__body')
      area.scrollTop = Math.max(0, area.scrollHeight - area.clientHeight - 400)
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 50)))
      const at = performance.now()
      area.scrollTop = area.scrollHeight
      return at
    }, scroller)
    const grown = await page
      .waitForFunction(heldRows, { selector: item, more: have }, { polling: 'raf', timeout: wait })
      .then((handle) => handle.jsonValue())
      .catch(() => null)
    if (!grown) break
    steps.push({ time: grown.at - from, tasks: await tasksBetween(page, from, grown.at) })
    have = grown.held
  }
  return { items: have, took: Date.now() - started, steps }
}

/**
 * A paged list under `throttle`× CPU in a fresh phone: `route` opened above `from` to its first
 * `item` drawn (with `open: false` the phone starts on `route`, a tab, and the time is not taken;
 * with `tap(page)`, a locator, that element is tapped instead and the time runs from the tap),
 * paged by scrolling to `want` items, then flung from the top to the end (`fling: false` leaves
 * that out). Long tasks of each step apart (the opening's up to `settle` ms after the first rows),
 * the frames of the fling, and the elements in the document at the first rows and at the end; with
 * `floor`, the drawn screen at the first rows for `domFloor`. `timeout` and `wait` (ms) bound the
 * waits for the first rows and for each page (long replies).
 */
export async function pagedList(bench, { from = '/pages/home/home', route, account, throttle = 4, item, want, scroller = null, feed, prepare, open, screen, tap, floor = false, settle = 1000, fling = true, timeout = 60000, wait }) {
  const { context, page } = await openPhone(bench, { route: open === false ? route : from, account, throttle, screen, setup: feed ? (phone) => feedPages(phone, feed) : undefined })
  try {
    await page.waitForTimeout(2500)
    if (prepare) await prepare(page)
    let opened
    if (tap) {
      await tap(page).tap()
      opened = await page.evaluate(() => window.__bench.lastTap)
    } else {
      opened = await page.evaluate((target) => {
        const at = performance.now()
        if (target && !window.__lmq.navigateTo(target)) throw new Error(`the framework refused ${target}`)
        return at
      }, open === false ? null : route)
    }
    const drawnAt = await until(page, shownOnTop, { selector: item, indicator: false }, { timeout })
    await page.waitForTimeout(settle)
    const drawTasks = await tasksBetween(page, opened, drawnAt)
    const openTasks = await tasksBetween(page, opened, drawnAt + settle)
    const elementsDrawn = await page.evaluate(() => document.getElementsByTagName('*').length)
    const drawn = floor ? await drawnScreen(page) : null
    const pagingFrom = await page.evaluate(() => performance.now())
    const paged = await pageThrough(page, { scroller, item, want, ...(wait ? { wait } : {}) })
    const pagingTasks = await tasksBetween(page, pagingFrom, Infinity)
    let flung = null
    let flingTasks = []
    if (fling) {
      await page.evaluate((wanted) => {
        const pages = [...document.querySelectorAll('.lmq-page')].filter((element) => element.getClientRects().length > 0)
        const host = pages[pages.length - 1]
        ;(wanted ? host.querySelector(wanted) : host.querySelector('.lmq-page__body')).scrollTop = 0
      }, scroller)
      await page.waitForTimeout(500)
      const flingFrom = await page.evaluate(() => performance.now())
      flung = await scrollThrough(page, { selector: scroller })
      flingTasks = await tasksBetween(page, flingFrom, Infinity)
    }
    const elements = await page.evaluate(() => document.getElementsByTagName('*').length)
    return { opened: open !== false || Boolean(tap), drawnIn: drawnAt - opened, drawTasks, openTasks, elementsDrawn, screen: drawn, paged, pagingTasks, flung, flingTasks, elements }
  } finally {
    await context.close()
  }
}

/** One line over the steps of `pageThrough`: scroll → rows held, and their longest tasks. */
export function stepRow(steps, budget = 50) {
  const times = steps.map((step) => step.time)
  const worst = steps.map((step) => Math.max(0, ...step.tasks))
  return `${steps.length} pages: scroll → rows median ${ms(median(times))}, max ${ms(Math.max(...times))}; longest task per page median ${ms(median(worst))}, max ${ms(Math.max(...worst))} (${worst.filter((task) => task > budget).length} pages with a task over ${budget} ms)`
}

/** Report lines of `pagedList`. */
export function pagedRows(result, { budget = 50 } = {}) {
  const over = (tasks) => tasks.filter((task) => task > budget).length
  const most = (tasks) => Math.round(Math.max(0, ...tasks))
  return [
    ...(result.opened ? [`first rows drawn      ${Math.round(result.drawnIn)} ms, longest task ${most(result.drawTasks)} ms`] : []),
    `paged to ${result.paged.items} items    in ${result.paged.took} ms; longest task ${most(result.pagingTasks)} ms (${over(result.pagingTasks)} over ${budget} ms)`,
    ...(result.paged.steps.length ? [`each page appended    ${stepRow(result.paged.steps, budget)}`] : []),
    ...(result.flung ? [`flung ${Math.round(result.flung.distance)} px to the end  longest task ${most(result.flingTasks)} ms (${over(result.flingTasks)} over ${budget} ms); ${frameRow(result.flung.frames)}`] : []),
    `elements in the document at the end: ${result.elements}`,
  ]
}

/**
 * Rounds of an opening beside its DOM floor, interleaved: each round runs the app once
 * (`runOnce()`, whose result holds `drawnIn`, `openTasks`, `elementsDrawn` and the drawn `screen`),
 * then inserts that screen at once in a fresh phone under the same throttle.
 */
export async function withFloor(bench, { name, rounds = bench.options.rounds, runOnce, phone }) {
  const runs = []
  for (let round = 0; round < rounds; round++) {
    const app = await runOnce(round)
    const floor = await domFloor(bench, app.screen, { name, ...(phone ? { phone } : {}) })
    runs.push({ app, floor })
  }
  return runs
}

/** Report lines of `withFloor`: tap → first screen beside the floor, their ratio, the opening's longest task, elements. */
export function floorRows(runs, { budget = 100 } = {}) {
  const quartiles = (values) => {
    const { low, high } = spread(values)
    return `median ${ms(median(values))} (quartiles ${ms(low)}–${ms(high)})`
  }
  const ratios = runs.map((run) => run.app.drawnIn / run.floor.time)
  const longestOpening = runs.map((run) => Math.max(0, ...run.app.openTasks))
  const longestFloor = runs.map((run) => Math.max(0, ...run.floor.longTasks))
  return [
    `tap → first screen    ${quartiles(runs.map((run) => run.app.drawnIn))}`,
    `DOM floor             ${quartiles(runs.map((run) => run.floor.time))}; its longest task median ${ms(median(longestFloor))}`,
    `app / floor           median ${median(ratios).toFixed(2)} (${ratios.map((ratio) => ratio.toFixed(2)).join(', ')})  goal ≤ 1.5`,
    `opening longest task  median ${ms(median(longestOpening))}, max ${ms(Math.max(...longestOpening))} (tap to 1 s after the first screen)  goal ≤ ${budget} ms`,
    `elements at the first screen  app ${median(runs.map((run) => run.app.elementsDrawn))}, floor body ${median(runs.map((run) => run.floor.elements))}`,
  ]
}

/**
 * A paged list answered with long pages (`pagedList` with its options, no fling): a page that never
 * draws them within the waits is a figure too, so a time-out comes back as `{ error }`.
 */
export function longReplyList(bench, options) {
  return pagedList(bench, { fling: false, timeout: 300000, wait: 300000, ...options }).catch((error) => ({ error: String(error.message).split('\n')[0] }))
}

/** Report lines of `longReplyList`: the opening, each page appended, elements. */
export function longReplyRows(result, { budget = 200 } = {}) {
  if (result.error) return [`not finished: ${result.error}`]
  const most = (tasks) => Math.round(Math.max(0, ...tasks))
  return [
    `tap → first rows     ${ms(result.drawnIn)}; longest task ${most(result.openTasks)} ms (to 1 s after)  goal ≤ ${budget} ms`,
    `elements             ${result.elementsDrawn} at the first rows`,
    ...result.paged.steps.map((step, index) => `page ${index + 1} appended   in ${ms(step.time)}, longest task ${most(step.tasks)} ms  goal ≤ ${budget} ms`),
    `rows held            ${result.paged.items}; elements at the end ${result.elements}`,
  ]
}
