// The university comparison under 4× throttling, signed in: the table of six demo universities
// opened to its columns drawn, flung sideways unpinned and pinned (see comparisonTable.mjs); then
// the browser 添加备选院校 paged five times by scrolling and flung to the end.
import { ID, universityDetail } from '../../server/data/universities.ts'
import { ACCOUNTS, openPhone, pagedList, pagedRows, shownOnTop, tasksBetween, until } from './app.mjs'
import { comparisonRows, measureComparison } from './comparisonTable.mjs'
import { longest, ms, report } from './lib.mjs'

const SIX = [ID.dlut, ID.neu, ID.lnu, ID.dlmu, ID.cmu, ID.dufe].map((id) => {
  const record = universityDetail(id)
  if (!record) throw new Error(`no demo university ${id}`)
  return record
})
const TABLE = `/pages/compared/university/universityReplaceDetail?HBDBXIDStr=${SIX.map((row) => row.MAAMSID).join(',')}&HBDBXNMList=${encodeURIComponent(SIX.map((row) => row.MAANAME).join(','))}`
const SHORT_PHONE = { width: 375, height: 667 }
const DRAWN = { route: 'universityReplaceDetail', selector: '[data-testid="scroller"] [data-testid="column-name"]', min: SIX.length }

export default {
  name: 'university-comparison',
  async run(bench) {
    const { context, page } = await openPhone(bench, { route: '/pages/home/home', account: ACCOUNTS.complete, throttle: 4 })
    let table
    let drawn
    try {
      await page.waitForTimeout(2500)
      const opened = await page.evaluate((target) => {
        const at = performance.now()
        window.__lmq.navigateTo(target)
        return at
      }, TABLE)
      const drawnAt = await until(page, shownOnTop, DRAWN)
      drawn = { time: drawnAt - opened, tasks: await tasksBetween(page, opened, drawnAt) }
      await page.waitForTimeout(1000)
      table = await measureComparison(page)
    } finally {
      await context.close()
    }
    const browser = await pagedList(bench, {
      route: '/pages/compared/university/universityMain',
      account: ACCOUNTS.complete,
      item: '[data-testid="compare-university-cell"]',
      want: 50,
      scroller: '[data-testid="browser-list"]',
      // On the usual 375 × 812 screen the first ten rows do not fill the list, so no scroll can ask
      // for the next page; a 375 × 667 phone can page.
      screen: SHORT_PHONE,
    })
    report(`University comparison, 4× CPU throttling, signed in`, [
      `table of six (${SIX.map((row) => row.MAANAME).join('、')}):`,
      `  open → six columns drawn ${ms(drawn.time)}, longest task ${longest(drawn.tasks)}  budget 50 ms`,
      ...comparisonRows(table).map((row) => `  ${row}`),
      `browser 添加备选院校, five pages of 10, on a ${SHORT_PHONE.width} × ${SHORT_PHONE.height} phone:`,
      ...pagedRows(browser).map((row) => `  ${row}`),
    ])
  },
}
