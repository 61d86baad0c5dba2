// The home tab's first screen, app beside its static floor: the floor is the app's own drawn home
// tab (its DOM and styles, the same pictures, no script), so app / floor is what the app's script
// costs before the grid and the carousel are on screen.
import { writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { freshPhone, median, ms, report, spread } from './lib.mjs'

const HOME = '/pages/home/home'
const FLOOR_PATH = '/bench/home-floor.html'

/**
 * Runs in every page before its own script: records long tasks, the painting of the pictures marked
 * `elementtiming` and, once the carousel's and the grid's marked pictures are all drawn, the mark.
 */
function instrument() {
  const bench = { longTasks: [], painted: new Map(), mark: 0 }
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
}

async function measure(bench, url, { tail = 0 } = {}) {
  const { context, page } = await freshPhone(bench.browser, { throttle: 4, initScript: instrument })
  try {
    await page.goto(url)
    await page.waitForFunction(() => window.__bench && window.__bench.mark > 0, null, { polling: 100, timeout: 60000 })
    // What start-up still does after the first drawing counts too.
    if (tail) await page.waitForTimeout(tail)
    return await page.evaluate(() => {
      const { mark, longTasks } = window.__bench
      const requests = performance.getEntriesByType('resource').filter((entry) => entry.name.includes('/WCF/'))
      return {
        mark,
        longTasks: longTasks.map((task) => task.duration),
        requestsBefore: requests.filter((entry) => entry.startTime < mark).length,
        requests: requests.length,
      }
    })
  } finally {
    await context.close()
  }
}

/** The app's home tab as drawn, without its scripts: the floor. */
async function buildFloor(bench) {
  const { context, page } = await freshPhone(bench.browser, { initScript: instrument })
  try {
    await page.goto(`${bench.server.url}/?start=${encodeURIComponent(HOME)}`)
    await page.waitForFunction(() => window.__bench && window.__bench.mark > 0, null, { timeout: 60000 })
    return await page.evaluate(() => {
      const copy = document.documentElement.cloneNode(true)
      for (const node of copy.querySelectorAll('script, link[rel="modulepreload"], meta[http-equiv]')) node.remove()
      return `<!doctype html>\n${copy.outerHTML}`
    })
  } finally {
    await context.close()
  }
}

export default {
  name: 'home-start',
  async run(bench) {
    const rounds = bench.options.rounds
    writeFileSync(join(bench.distTest, FLOOR_PATH), await buildFloor(bench))
    const app = []
    const floor = []
    const appUrl = `${bench.server.url}/?start=${encodeURIComponent(HOME)}`
    for (let round = 0; round < rounds; round++) {
      // Interleaved, the first of each pair alternating, so that drift in the machine hits both alike.
      const pair = round % 2 === 0 ? ['app', 'floor'] : ['floor', 'app']
      for (const kind of pair) {
        if (kind === 'app') app.push(await measure(bench, appUrl, { tail: 2000 }))
        else floor.push(await measure(bench, bench.server.url + FLOOR_PATH))
      }
    }
    const ratios = app.map((run, index) => run.mark / floor[index].mark)
    const ratioSpread = spread(ratios)
    const appSpread = spread(app.map((run) => run.mark))
    const floorSpread = spread(floor.map((run) => run.mark))
    const longest = app.map((run) => Math.max(0, ...run.longTasks))
    const medianRun = app.find((run) => run.mark === median(app.map((item) => item.mark))) ?? app[Math.floor(app.length / 2)]
    report(`Home tab, first screen (grid and carousel pictures drawn), 4x CPU throttling, ${rounds} interleaved rounds, fresh context each`, [
      `app / floor    median ${median(ratios).toFixed(2)}  (quartiles ${ratioSpread.low.toFixed(2)}–${ratioSpread.high.toFixed(2)}, range ${ratioSpread.min.toFixed(2)}–${ratioSpread.max.toFixed(2)})  goal ≤ 1.5`,
      `app            median ${ms(median(app.map((run) => run.mark)))}  (quartiles ${ms(appSpread.low)}–${ms(appSpread.high)})`,
      `floor          median ${ms(median(floor.map((run) => run.mark)))}  (quartiles ${ms(floorSpread.low)}–${ms(floorSpread.high)})`,
      `long tasks     longest per run: median ${ms(median(longest))}, max ${ms(Math.max(...longest))}  goal none over 80 ms`,
      `               median run: ${medianRun.longTasks.length ? medianRun.longTasks.map(ms).join(', ') : 'none'}`,
      `requests       ${median(app.map((run) => run.requestsBefore))} to the server before the first drawing, ${median(app.map((run) => run.requests))} within 2 s after it`,
    ])
  },
}
