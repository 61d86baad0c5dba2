// The job catalogue under 4× throttling: from the page's three requests (groups, sub-groups, jobs,
// joined on the phone) to both columns drawn.
import { ACCOUNTS, openPhone, rowsAnswered, shownOnTop, tasksBetween, until } from './app.mjs'
import { longest, median, ms, report, spread } from './lib.mjs'

const ROUTE = '/pages/jobModule/jobMain/jobMain'

export default {
  name: 'job-catalogue',
  async run(bench) {
    const runs = []
    let jobs = null
    for (let round = 0; round < bench.options.rounds; round++) {
      const { context, page } = await openPhone(bench, { route: '/pages/home/home', account: ACCOUNTS.complete, throttle: 4 })
      try {
        // Set up before the page is opened, so that the answer to Get_ZAC_List cannot slip by; its
        // rows are read only after both columns are drawn.
        const answered = rowsAnswered(page, 'Get_ZAC_List')
        await page.waitForTimeout(2000)
        const opened = await page.evaluate((url) => {
          // Read inside the page, just before the navigation: it shares a clock with the resource
          // entries below, and the round trip from Node is not counted.
          const at = performance.now()
          window.__lmq.navigateTo(url)
          return at
        }, ROUTE)
        const drawn = await until(page, shownOnTop, { route: 'jobMain', selector: '[data-testid="category-row"]' })
        await until(page, shownOnTop, { route: 'jobMain', selector: '[data-testid="subgroup-row"]' })
        // Read after the second wait has ended, so the time covers whichever column came last.
        const both = Math.max(drawn, await page.evaluate(() => performance.now()))
        // The start time leaves out what the home tab had already requested. The durations are
        // summed in the report, so 120, 80 and 100 ms count as 300 ms even if they overlap.
        const requests = await page.evaluate((start) => performance.getEntriesByType('resource').filter((entry) => entry.startTime >= start && /\/svcJob\.svc\//.test(entry.name)).map((entry) => entry.responseEnd - entry.startTime), opened)
        runs.push({ drawn: both - opened, tasks: await tasksBetween(page, opened, both), requests })
        jobs = answered.rows
      } finally {
        await context.close()
      }
    }
    // With 11 rounds the quartiles are the fourth and ninth of the sorted times; with 3 they are
    // the second and third.
    const times = spread(runs.map((run) => run.drawn))
    report('Job catalogue, 4× CPU throttling, signed in', [
      `open → both columns drawn  median ${ms(median(runs.map((run) => run.drawn)))} (quartiles ${ms(times.low)}–${ms(times.high)}), ${runs.length} fresh phones; ${jobs ?? '?'} jobs answered`,
      `its three requests          median ${ms(median(runs.map((run) => run.requests.reduce((sum, time) => sum + time, 0))))} in turn`,
      `longest task                median ${ms(median(runs.map((run) => Math.max(0, ...run.tasks))))}, max ${longest(runs.flatMap((run) => run.tasks))}`,
    ])
  },
}
