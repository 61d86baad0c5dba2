// The filtered university list under 4× throttling, a visitor: "本省" (filtered to 辽宁省) opened
// from the 找大学 grid to its first rows, paged to ten pages of 10 (the demo's rows fed again past
// its own), flung from the top to the end; then the same list fed one reply of 1,000 rows, opened
// and scrolled to its end. Each screen beside its DOM floor (the screen's drawn HTML inserted at
// once, same phone and throttle), fresh phones, app and floor in interleaved rounds.
import { feedPages, frameRow, openPhone, pageThrough, scrollThrough, shownOnTop, stepRow, tasksBetween, until } from './app.mjs'
import { domFloor, drawnScreen, median, ms, report } from './lib.mjs'

const GRID = '/pages/universityModule/universityMain/universityMain'
const LIST = '/pages/universityModule/universityList/universityList?type=bsUni&beginWeiCi=&endWeiCi='
const ITEM = '[data-testid="university-cell"]'
const SCROLLER = '[data-testid="uni-list-scroll"]'
const FEED = { method: 'GetUniversitList', key: 'MAAMSID' }

const elements = (page) => page.evaluate(() => document.getElementsByTagName('*').length)

/** Opens the list on a fresh phone fed `pages` pages of `size`, to its first rows drawn. */
async function openList(bench, { pages, size }) {
  const phone = await openPhone(bench, { route: GRID, throttle: 4, setup: (page) => feedPages(page, { ...FEED, pages, size }) })
  const { page } = phone
  await page.waitForTimeout(2500)
  const opened = await page.evaluate((target) => {
    const at = performance.now()
    if (!window.__lmq.navigateTo(target)) throw new Error(`the framework refused ${target}`)
    return at
  }, LIST)
  const drawnAt = await until(page, shownOnTop, { route: 'universityList', selector: ITEM, indicator: false }, { timeout: 180000 })
  const open = { time: drawnAt - opened, tasks: await tasksBetween(page, opened, drawnAt) }
  // What the page still does after its first rows (a long reply's rest) counts as its own.
  await page.waitForTimeout(1500)
  open.after = await tasksBetween(page, drawnAt, Infinity)
  return { ...phone, open }
}

/** Ten pages of 10: open, each page appended, a fling; the screens at the start and the end. */
async function tenPages(bench) {
  const { context, page, open } = await openList(bench, { pages: 10, size: 10 })
  try {
    const first = { screen: await drawnScreen(page), elements: await elements(page) }
    const paged = await pageThrough(page, { scroller: SCROLLER, item: ITEM, want: 100 })
    await page.evaluate((selector) => {
      const pages = [...document.querySelectorAll('.lmq-page')].filter((element) => element.getClientRects().length > 0)
      pages[pages.length - 1].querySelector(selector).scrollTop = 0
    }, SCROLLER)
    await page.waitForTimeout(500)
    const flingFrom = await page.evaluate(() => performance.now())
    const flung = await scrollThrough(page, { selector: SCROLLER })
    const flingTasks = await tasksBetween(page, flingFrom, Infinity)
    const last = { screen: await drawnScreen(page), elements: await elements(page) }
    return { open, first, paged, flung, flingTasks, last }
  } finally {
    await context.close()
  }
}

/** One reply of 1,000 rows: open, then scrolled to the end at a fling's pace. */
async function thousandRows(bench) {
  const { context, page, open } = await openList(bench, { pages: 1, size: 1000 })
  try {
    const first = { screen: await drawnScreen(page), elements: await elements(page) }
    const from = await page.evaluate(() => performance.now())
    const scrolled = await scrollThrough(page, { selector: SCROLLER })
    const tasks = await tasksBetween(page, from, Infinity)
    return { open, first, scrolled, tasks, elements: await elements(page) }
  } finally {
    await context.close()
  }
}

const worst = (tasks) => Math.round(Math.max(0, ...tasks))
const over = (tasks) => tasks.filter((task) => task > 50).length
const medianOf = (runs, pick) => median(runs.map(pick))

export default {
  name: 'university-list',
  async run(bench) {
    const rounds = bench.options.rounds
    const ten = []
    const thousand = []
    for (let round = 0; round < rounds; round++) {
      const paged = await tenPages(bench)
      paged.firstFloor = await domFloor(bench, paged.first.screen, { name: 'university-list-first' })
      paged.lastFloor = await domFloor(bench, paged.last.screen, { name: 'university-list-last' })
      ten.push(paged)
      const long = await thousandRows(bench)
      long.floor = await domFloor(bench, long.first.screen, { name: 'university-list-1000' })
      thousand.push(long)
    }
    const steps = ten.flatMap((run) => run.paged.steps)
    const openTime = medianOf(ten, (run) => run.open.time)
    const firstFloor = medianOf(ten, (run) => run.firstFloor.time)
    const longOpen = medianOf(thousand, (run) => run.open.time)
    const longFloor = medianOf(thousand, (run) => run.floor.time)
    report(`University list 本省 (辽宁省), 4× CPU throttling, a visitor, ${rounds} rounds (app and floor interleaved, fresh phones)`, [
      `ten pages of 10:`,
      `  tap → first rows drawn     median ${ms(openTime)}; DOM floor of that screen ${ms(firstFloor)} (${medianOf(ten, (run) => run.firstFloor.elements)} elements); app/floor ${(openTime / firstFloor).toFixed(2)}`,
      `  longest task opening       median ${ms(medianOf(ten, (run) => worst(run.open.tasks)))}, max ${ms(Math.max(...ten.map((run) => worst(run.open.tasks))))}; in the 1.5 s after: max ${ms(Math.max(...ten.map((run) => worst(run.open.after))))}`,
      `  each page appended         ${steps.length ? stepRow(steps) : 'no page came'}`,
      `  paged to                   ${ten.map((run) => run.paged.items).join(' / ')} rows`,
      `  fling to the end           longest task median ${ms(medianOf(ten, (run) => worst(run.flingTasks)))}, max ${ms(Math.max(...ten.map((run) => worst(run.flingTasks))))} (${ten.map((run) => over(run.flingTasks)).join(' / ')} over 50 ms); ${frameRow(ten.flatMap((run) => run.flung.frames))}`,
      `  elements in the document   after the first page ${medianOf(ten, (run) => run.first.elements)}, after ten pages and the fling ${medianOf(ten, (run) => run.last.elements)}; DOM floor of that last screen ${ms(medianOf(ten, (run) => run.lastFloor.time))}`,
      `one reply of 1,000 rows:`,
      `  tap → first rows drawn     median ${ms(longOpen)}; DOM floor of that screen ${ms(longFloor)} (${medianOf(thousand, (run) => run.floor.elements)} elements); app/floor ${(longOpen / longFloor).toFixed(2)}`,
      `  longest task opening       median ${ms(medianOf(thousand, (run) => worst(run.open.tasks)))}, max ${ms(Math.max(...thousand.map((run) => worst(run.open.tasks))))}; in the 1.5 s after: max ${ms(Math.max(...thousand.map((run) => worst(run.open.after))))}`,
      `  scrolled to the end        ${Math.round(medianOf(thousand, (run) => run.scrolled.distance))} px; longest task median ${ms(medianOf(thousand, (run) => worst(run.tasks)))}, max ${ms(Math.max(...thousand.map((run) => worst(run.tasks))))}; ${frameRow(thousand.flatMap((run) => run.scrolled.frames))}`,
      `  elements in the document   at the first screen ${medianOf(thousand, (run) => run.first.elements)}, at the end ${medianOf(thousand, (run) => run.elements)}`,
    ])
  },
}
