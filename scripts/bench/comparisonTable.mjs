// What the two comparison scenarios measure on a comparison table (the shared pinned-column table):
// its opening in fresh phones, to the first screen drawn (every column's name, the indicator closed)
// and to every row drawn, beside the DOM floor of the settled screen; then its rows and columns
// (every section unfolded), a sideways fling of the columns unpinned, a tap on the first column's
// pin to the pinned column drawn, and the fling again with that column pinned.
import { ACCOUNTS, frameRow, openPhone, scrollThrough, shownOnTop, tasksBetween, top, until } from './app.mjs'
import { domFloor, drawnScreen, longest, median, ms } from './lib.mjs'
import { floorRows, longTasksSince, longestOf, stepRow, tasksIn } from './openingSteps.mjs'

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

/** The top page's table holds at least `rows` rows in its sideways part: the frame's time. */
const rowsDrawn = ({ route, rows }) => {
  const pages = [...document.querySelectorAll('.lmq-page')].filter((element) => element.getClientRects().length > 0)
  const page = pages[pages.length - 1]
  if (!page?.dataset.route?.endsWith(route)) return false
  return page.querySelectorAll('[data-testid="comparison-table"] [data-testid="scroller"] [data-row]').length >= rows && performance.now()
}

/**
 * One round in a fresh signed-in phone: the table opened (through the framework, from the home tab)
 * to its first screen and to all `rows` rows drawn, its settled screen taken for the floor, then
 * `measureComparison`. `columns`: how many column names the first screen shows.
 */
export async function comparisonRound(bench, { url, route, columns, rows }) {
  const { context, page } = await openPhone(bench, { route: '/pages/home/home', account: ACCOUNTS.complete, throttle: 4 })
  try {
    await page.waitForTimeout(2500)
    const opened = await page.evaluate((target) => {
      const at = performance.now()
      window.__lmq.navigateTo(target)
      return at
    }, url)
    const drawnAt = await until(page, shownOnTop, { route, selector: '[data-testid="scroller"] [data-testid="column-name"]', min: columns })
    const allAt = await until(page, rowsDrawn, { route, rows })
    await page.waitForTimeout(1000)
    const settled = await page.evaluate(() => performance.now())
    const tasks = await longTasksSince(page, opened)
    const screen = await drawnScreen(page)
    const table = await measureComparison(page)
    return {
      screen,
      drawn: drawnAt - opened,
      all: allAt - opened,
      longest: { drawn: longestOf(tasksIn(tasks, opened, drawnAt)), all: longestOf(tasksIn(tasks, opened, allAt)), opening: longestOf(tasksIn(tasks, opened, settled)) },
      table,
    }
  } finally {
    await context.close()
  }
}

/** `rounds` rounds, each followed by the DOM floor of its own settled screen. */
export async function comparisonRounds(bench, options) {
  const rounds = []
  const floors = []
  for (let round = 0; round < bench.options.rounds; round++) {
    const run = await comparisonRound(bench, options)
    rounds.push(run)
    floors.push(await domFloor(bench, run.screen, { name: options.route.split('/').pop() }))
  }
  return { rounds, floors }
}

/** Report lines of `comparisonRounds`: the opening's steps, app / floor, then the table's figures by round. */
export function comparisonRoundRows({ rounds, floors }) {
  const of = (pick) => rounds.map(pick)
  return [
    `opened through the framework (no tap: the selection page holds the account's three alternatives, not six), ${rounds.length} fresh phones, each followed by the DOM floor of its settled screen:`,
    stepRow('  open → first screen drawn', of((run) => run.drawn), of((run) => run.longest.drawn)),
    stepRow('  open → every row drawn   ', of((run) => run.all), of((run) => run.longest.all)),
    `  whole opening (to 1 s after every row): longest task median ${ms(median(of((run) => run.longest.opening)))}, max ${ms(Math.max(...of((run) => run.longest.opening)))}  goal ≤ 100 ms`,
    ...floorRows('  open → first screen drawn', of((run) => run.drawn), floors).map((row) => `  ${row}`),
    stepRow('  pin tap → pinned column drawn', of((run) => run.table.pin.time), of((run) => longestOf(run.table.pin.tasks)), { budget: 50 }),
    ...comparisonRows(rounds[0].table).map((row) => `  round 1: ${row}`),
  ]
}
