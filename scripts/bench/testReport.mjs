// The test report under 4× throttling, signed in: from the report list's row tapped to the radar
// drawn (its chart box holds a canvas); the chart chunk loads with the report only.
import { join } from 'node:path'
import { ACCOUNTS, openPhone, tasksBetween, top, until } from './app.mjs'
import { chartChunks, gzipSize, kb, longest, median, ms, report } from './lib.mjs'

const LIST = '/pages/mine/testReport/testReportList'

const radarDrawn = () => {
  const pages = [...document.querySelectorAll('.lmq-page')].filter((element) => element.getClientRects().length > 0)
  const page = pages[pages.length - 1]
  return Boolean(page?.dataset.route?.endsWith('testReport') && page.querySelector('#canvasRadar [_echarts_instance_] canvas')) && performance.now()
}

export default {
  name: 'test-report',
  async run(bench) {
    const charts = chartChunks(bench.distTest)
    const runs = []
    for (let round = 0; round < bench.options.rounds; round++) {
      const { context, page } = await openPhone(bench, { route: LIST, account: ACCOUNTS.complete, throttle: 4 })
      try {
        const row = top(page).getByTestId('report-row').first()
        await row.waitFor({ timeout: 60000 })
        await page.waitForTimeout(1500)
        const loadedBefore = await page.evaluate((names) => performance.getEntriesByType('resource').some((entry) => names.some((name) => entry.name.endsWith(name))), charts)
        const from = await page.evaluate(() => performance.now())
        await row.tap()
        const tapAt = await page.evaluate(() => window.__bench.lastTap)
        const drawn = await until(page, radarDrawn)
        runs.push({ time: drawn - tapAt, tasks: await tasksBetween(page, from, drawn), loadedBefore })
      } finally {
        await context.close()
      }
    }
    report(`Test report, 4× CPU throttling, signed in, ${runs.length} fresh phones`, [
      `tap on a report row → radar drawn  median ${ms(median(runs.map((run) => run.time)))}, longest ${ms(Math.max(...runs.map((run) => run.time)))}`,
      `longest task                       median ${ms(median(runs.map((run) => Math.max(0, ...run.tasks))))}, max ${longest(runs.flatMap((run) => run.tasks))}`,
      `chart chunk before the tap         ${runs.some((run) => run.loadedBefore) ? 'LOADED (the list should not need it)' : 'not loaded'}; ${chartChunks(bench.dist).map((name) => `${name} ${kb(gzipSize(join(bench.dist, 'assets', name)))} gzip`).join(', ')}`,
    ])
  },
}
