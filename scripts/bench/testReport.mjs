// The test report under 4× throttling, signed in: from the report list's row tapped to the radar
// drawn (its chart box holds a canvas), beside the DOM floor of that screen; the chart chunk loads
// with the report only. Then long replies: the report's lists (jobs, dimensions, majors) answered
// with 10,000 rows each, for a radar report and for the bars of test "008".
import { join } from 'node:path'
import { ACCOUNTS, feedReply, floorRows, openPhone, tasksBetween, top, until, withFloor } from './app.mjs'
import { chartChunks, drawnScreen, gzipSize, kb, ms, report } from './lib.mjs'

const LIST = '/pages/mine/testReport/testReportList'
const LONG = 10000
/** The demo account's reports, newest first: "011" (a radar), "008" (bars), "001" (a radar). */
const ROWS = { radar: 0, bars: 1 }

/** The report page on top with its chart drawn: the radar's canvas, or for "008" the bars. */
const reportDrawn = () => {
  const pages = [...document.querySelectorAll('.lmq-page')].filter((element) => element.getClientRects().length > 0)
  const page = pages[pages.length - 1]
  if (!page?.dataset.route?.endsWith('testReport')) return false
  const radar = page.querySelector('#canvasRadar [_echarts_instance_] canvas')
  const bars = page.querySelector('[data-testid="report-bars"] [data-testid="report-bar"], [data-testid="report-bars"] canvas')
  return Boolean(radar || bars) && performance.now()
}

/** A phone on the report list; a tap on row `row` to the report drawn, and the second after it. */
async function openReport(bench, { row = ROWS.radar, long = false, floor = false } = {}) {
  const setup = long ? (page) => feedReply(page, { method: 'GetTestReportDetail', lists: ['KKDT1', 'KKDT2', 'KKDT3'], size: LONG }) : undefined
  const { context, page } = await openPhone(bench, { route: LIST, account: ACCOUNTS.complete, throttle: 4, setup })
  try {
    const target = top(page).getByTestId('report-row').nth(row)
    await target.waitFor({ timeout: 60000 })
    await page.waitForTimeout(1500)
    const charts = chartChunks(bench.distTest)
    const loadedBefore = await page.evaluate((names) => performance.getEntriesByType('resource').some((entry) => names.some((name) => entry.name.endsWith(name))), charts)
    await target.tap()
    const tapAt = await page.evaluate(() => window.__bench.lastTap)
    const drawn = await until(page, reportDrawn, null, { timeout: 300000 })
    await page.waitForTimeout(1000)
    return {
      drawnIn: drawn - tapAt,
      openTasks: await tasksBetween(page, tapAt, drawn + 1000),
      elementsDrawn: await page.evaluate(() => document.getElementsByTagName('*').length),
      screen: floor ? await drawnScreen(page) : null,
      loadedBefore,
    }
  } finally {
    await context.close()
  }
}

export default {
  name: 'test-report',
  async run(bench) {
    const runs = await withFloor(bench, { name: 'test-report', runOnce: () => openReport(bench, { floor: true }) })
    report(`Test report (a radar), 4× CPU throttling, signed in, ${runs.length} fresh phones`, [
      ...floorRows(runs),
      `chart chunk before the tap  ${runs.some((run) => run.app.loadedBefore) ? 'LOADED (the list should not need it)' : 'not loaded'}; ${chartChunks(bench.dist).map((name) => `${name} ${kb(gzipSize(join(bench.dist, 'assets', name)))} gzip`).join(', ')}`,
    ])
    for (const [kind, row] of Object.entries(ROWS)) {
      const long = await openReport(bench, { row, long: true })
      report(`Test report (${kind}), jobs, dimensions and majors answered with ${LONG} rows each`, [
        `tap → chart drawn    ${ms(long.drawnIn)}; longest task ${ms(Math.max(0, ...long.openTasks))} (to 1 s after)  goal ≤ 200 ms`,
        `elements             ${long.elementsDrawn}`,
      ])
    }
  },
}
