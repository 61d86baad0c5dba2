// The major detail page: opened to its tabs shown and the indicator closed (4× throttling, fresh
// phones), then opened and closed signed in: its employment tab charts, and none may stay.
import { majorByName } from '../../server/data/majors.ts'
import { ACCOUNTS, back, cycleRows, openAndClose, openPage, openPhone, shownOnTop, until } from './app.mjs'
import { median, ms, report, spread } from './lib.mjs'

const NAME = '计算机科学与技术'

export default {
  name: 'major-detail',
  async run(bench) {
    const major = majorByName(NAME, '1')
    // Stops before a phone is opened, since the address below needs the major's MBCMSID.
    if (!major) throw new Error(`no demo major ${NAME}`)
    const url = `/pages/professionModule/professionDetail/professionDetail?MBCMSID=${major.MBCMSID}&MBCZYMC=${encodeURIComponent(NAME)}`
    const shown = { route: 'professionDetail', selector: '[data-testid="tab-pager-panes"]' }
    // The same page and selector as `shown`, but met while the indicator may still be up; `shown`
    // also waits for it to close.
    const tabs = { ...shown, indicator: false }

    const opens = []
    for (let round = 0; round < bench.options.rounds; round++) {
      const { context, page } = await openPhone(bench, { route: '/pages/professionModule/professionMain/professionMain', throttle: 4 })
      await page.waitForTimeout(2000)
      // Read on the page's own clock, which the long tasks' start times share, so the filter below
      // drops the phone's start-up work.
      const from = await page.evaluate(() => performance.now())
      const indicatorClosed = await openPage(page, url, shownOnTop, shown)
      const tabsAt = await page.evaluate(() => performance.now())
      const tasks = await page.evaluate((start) => window.__bench.longTasks.filter((task) => task.start >= start).map((task) => task.duration), from)
      // The leading 0 makes an opening without long tasks count as 0; Math.max of nothing would be
      // -Infinity and spoil the median.
      opens.push({ indicatorClosed, longest: Math.max(0, ...tasks), tabsAt })
      await context.close()
    }

    const cycles = bench.options.cycles(20)
    // A new signed-in phone without throttling, so its times don't compare with those of the
    // rounds above.
    const { context, page, cdp } = await openPhone(bench, { route: '/pages/home/home', account: ACCOUNTS.complete })
    try {
      await page.waitForTimeout(1500)
      const tabsIn = await openPage(page, url, shownOnTop, tabs)
      // The first opening was timed to the tabs alone; the indicator must close too before the
      // charts are counted.
      await until(page, shownOnTop, shown)
      // Taken while the page is still open, as the count to hold against the one left after the
      // cycles.
      const open = await page.evaluate(() => window.__bench.leftovers())
      // Leaves the page opened above, so the cycles start from the home page.
      await back(page)
      const result = await openAndClose(page, cdp, { url, shown: shownOnTop, arg: shown, cycles })
      const closed = spread(opens.map((run) => run.indicatorClosed))
      report(`Major detail page (${NAME})`, [
        `open → indicator closed  median ${ms(median(opens.map((run) => run.indicatorClosed)))} (quartiles ${ms(closed.low)}–${ms(closed.high)}), 4× throttling, ${opens.length} fresh phones (visitor); the page waits 2000 + 500 ms by design`,
        `longest task             median ${ms(median(opens.map((run) => run.longest)))}, max ${ms(Math.max(...opens.map((run) => run.longest)))}`,
        `signed in, unthrottled   tabs shown after ${ms(tabsIn)}; ${open.charts.count} chart instances while open`,
        `${cycles} opens and closes, signed in (open median ${ms(median(result.times))}):`,
        `  live chart instances      ${result.liveAfter.charts.count}  budget 0`,
        ...cycleRows(result, cycles).map((row) => `  ${row}`),
      ])
    } finally {
      await context.close()
    }
  },
}
