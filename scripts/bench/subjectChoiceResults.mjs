// The subject-choice results (按选科查询高校/专业 → results for 物+化+生, 本科) under 4× throttling,
// signed in: both lists page together under one counter; the universities paged by scrolling to
// five pages, the majors' tab shown and paged to five pages too, then each list flung from the top
// to its end. The demo's result goes on for many pages: from the sixth on it is answered empty here,
// so the fling ends at five pages.
import { ACCOUNTS, frameRow, openPhone, pageThrough, scrollThrough, shownOnTop, tasksBetween, top, until } from './app.mjs'
import { longest, ms, report } from './lib.mjs'

const RESULTS = `/pages/selectAccount/selectAccountClaimSearch/optionalShoolProfession?sureResult=${encodeURIComponent(JSON.stringify('物+化+生'))}&batchId=1`
const PAGES = 5
const LISTS = [
  { label: 'universities', tab: 0, scroller: '[data-testid="university-list"]', item: '[data-testid="university-list"] [data-testid="university-cell"]' },
  { label: 'majors', tab: 1, scroller: '[data-testid="major-list"]', item: '[data-testid="major-list"] [data-testid="claim-major"]' },
]

/** Pages from `PAGES` on answer both lists empty, as at the end of a shorter result. */
async function endAfterFivePages(page) {
  await page.route('**/GetUniversitMajor', async (route) => {
    const response = await route.fetch()
    const asked = Number(route.request().postDataJSON()?.sPageNumber)
    if (!(asked >= PAGES)) return route.fulfill({ response })
    const body = await response.json().catch(() => null)
    if (!body) return route.fulfill({ response })
    return route.fulfill({ response, json: { ...body, KKDTCOUNT0: '0', KKDT0: [], KKDTCOUNT1: '0', KKDT1: [] } })
  })
}

const toTop = (page, scroller) =>
  page.evaluate((selector) => {
    const pages = [...document.querySelectorAll('.lmq-page')].filter((element) => element.getClientRects().length > 0)
    pages[pages.length - 1].querySelector(selector).scrollTop = 0
  }, scroller)

export default {
  name: 'subject-choice-results',
  async run(bench) {
    const { context, page } = await openPhone(bench, { route: '/pages/home/home', account: ACCOUNTS.complete, throttle: 4 })
    const lines = []
    try {
      await endAfterFivePages(page)
      await page.waitForTimeout(2500)
      const opened = await page.evaluate((target) => {
        const at = performance.now()
        window.__lmq.navigateTo(target)
        return at
      }, RESULTS)
      const drawnAt = await until(page, shownOnTop, { route: 'optionalShoolProfession', selector: LISTS[0].item, indicator: false })
      lines.push(`first rows drawn     ${ms(drawnAt - opened)}, longest task ${longest(await tasksBetween(page, opened, drawnAt))}  budget 50 ms`)
      await page.waitForTimeout(1500)
      for (const list of LISTS) {
        if (list.tab > 0) {
          await top(page).getByTestId(`tab-cell-${list.tab}`).tap()
          await page.waitForTimeout(800)
        }
        const pagingFrom = await page.evaluate(() => performance.now())
        const paged = await pageThrough(page, { scroller: list.scroller, item: list.item, want: PAGES * 10 })
        const pagingTasks = await tasksBetween(page, pagingFrom, Infinity)
        await toTop(page, list.scroller)
        await page.waitForTimeout(500)
        const flingFrom = await page.evaluate(() => performance.now())
        const flung = await scrollThrough(page, { selector: list.scroller })
        const flingTasks = await tasksBetween(page, flingFrom, Infinity)
        const items = await top(page).locator(list.item).count()
        lines.push(
          `${list.label}: paged to ${paged.items} in ${paged.took} ms, longest task ${longest(pagingTasks)} (${pagingTasks.filter((task) => task > 50).length} over 50 ms)`,
          `  flung ${Math.round(flung.distance)} px to the end (${items} rows then): longest task ${longest(flingTasks)} (${flingTasks.filter((task) => task > 50).length} over 50 ms)  budget 50 ms; ${frameRow(flung.frames)}`,
        )
      }
      lines.push(`elements in the document at the end: ${await page.evaluate(() => document.getElementsByTagName('*').length)}`)
    } finally {
      await context.close()
    }
    report('Subject-choice results (物+化+生, 本科), five pages, 4× CPU throttling, signed in', lines)
  },
}
