// What the two comparison scenarios measure on an open comparison table (the shared pinned-column
// table): its rows and columns (every section unfolded), a sideways fling of the columns unpinned, a tap on the first
// column's pin to the pinned column drawn, and the fling again with that column pinned.
import { frameRow, scrollThrough, tasksBetween, top, until } from './app.mjs'
import { longest, ms } from './lib.mjs'

const SCROLLER = '[data-testid="comparison-table"] [data-testid="scroller"]'

/** The pinned column is drawn on the top page: the frame's time. */
const pinnedShown = () => {
  const pages = [...document.querySelectorAll('.lmq-page')].filter((element) => element.getClientRects().length > 0)
  const column = pages[pages.length - 1].querySelector('[data-testid="pinned-column"] [data-testid="column-name"]')
  return Boolean(column && column.getClientRects().length > 0) && performance.now()
}

async function fling(page) {
  await page.evaluate((selector) => {
    const pages = [...document.querySelectorAll('.lmq-page')].filter((element) => element.getClientRects().length > 0)
    pages[pages.length - 1].querySelector(selector).scrollLeft = 0
  }, SCROLLER)
  await page.waitForTimeout(500)
  const from = await page.evaluate(() => performance.now())
  const flung = await scrollThrough(page, { selector: SCROLLER, step: 15, sideways: true })
  return { ...flung, tasks: await tasksBetween(page, from, Infinity) }
}

/** Opens every folded section of the table (a tap on its heading), so that all its rows stand. */
async function unfold(page) {
  const folded = top(page).locator('[data-testid="comparison-table"] [data-testid="section"][aria-expanded="false"]')
  while ((await folded.count()) > 0) {
    await folded.first().tap()
    await page.waitForTimeout(300)
  }
}

/** Unfolds the table, flings it, pins the first column, flings again; returns the figures. */
export async function measureComparison(page) {
  await unfold(page)
  const size = await page.evaluate((selector) => {
    const pages = [...document.querySelectorAll('.lmq-page')].filter((element) => element.getClientRects().length > 0)
    const host = pages[pages.length - 1]
    return { rows: host.querySelectorAll(`${selector} .ct__row`).length, columns: host.querySelectorAll(`${selector} [data-testid="column-name"]`).length }
  }, SCROLLER)
  const unpinned = await fling(page)
  await page.evaluate((selector) => {
    const pages = [...document.querySelectorAll('.lmq-page')].filter((element) => element.getClientRects().length > 0)
    pages[pages.length - 1].querySelector(selector).scrollLeft = 0
  }, SCROLLER)
  await page.waitForTimeout(300)
  const from = await page.evaluate(() => performance.now())
  await top(page).locator(`${SCROLLER} [data-testid="pin"]`).first().tap()
  const pinnedAt = await until(page, pinnedShown)
  const tapAt = await page.evaluate(() => window.__bench.lastTap)
  const pinTasks = await tasksBetween(page, from, pinnedAt)
  const pinned = await fling(page)
  return { ...size, unpinned, pin: { time: pinnedAt - tapAt, tasks: pinTasks }, pinned }
}

/** Report lines of `measureComparison`. */
export function comparisonRows(result) {
  const flingRow = (label, run) => `${label} ${Math.round(run.distance)} px: longest task ${longest(run.tasks)} (${run.tasks.filter((task) => task > 50).length} over 50 ms)  budget 50 ms; ${frameRow(run.frames)}`
  return [
    `${result.rows} rows × ${result.columns} columns in the sideways part`,
    flingRow('sideways fling, unpinned ', result.unpinned),
    `pin tap → pinned column drawn ${ms(result.pin.time)}, longest task ${longest(result.pin.tasks)}  budget 50 ms`,
    flingRow('sideways fling, pinned   ', result.pinned),
  ]
}
