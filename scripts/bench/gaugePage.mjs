// The gauge page (志愿智能推荐, reached by its route) opened and closed many times, each time tapped
// so that a run of its half-second drawings is going when it closes: heap, DOM nodes, live chart
// instances, and the run's timers and whatever else a closed page left behind.
import { back, cycleRows, openAndClose, openPhone, shownOnTop, top, until } from './app.mjs'
import { median, ms, report } from './lib.mjs'

const GAUGE = '/pages/applicationUniversityModule/applelicationUniversityMain/applelicationUniversityMain'
const SHOWN = { route: 'applelicationUniversityMain', selector: '[data-testid="gauge-box"] canvas', indicator: false }

/** A tap on the gauge starts a run; a few of its drawings happen before the page closes. */
async function startRun(page) {
  await top(page).getByTestId('gauge-box').tap()
  await page.waitForTimeout(1100)
}

export default {
  name: 'gauge-page',
  async run(bench) {
    const cycles = bench.options.cycles(100)
    const { context, page, cdp } = await openPhone(bench, { route: '/pages/home/home' })
    try {
      await page.waitForTimeout(1500)
      await page.evaluate((url) => window.__lmq.navigateTo(url), GAUGE)
      await until(page, shownOnTop, SHOWN)
      await startRun(page)
      const open = await page.evaluate(() => window.__bench.leftovers())
      await back(page)
      const result = await openAndClose(page, cdp, { url: GAUGE, shown: shownOnTop, arg: SHOWN, cycles, whileOpen: startRun })
      report('Gauge page, opened, tapped (a run of drawings going) and closed', [
        `while open and running      ${open.charts.count} chart instances, ${open.timeouts.count} pending timeouts`,
        `${cycles} opens and closes, unthrottled (open median ${ms(median(result.times))}):`,
        `  live chart instances      ${result.liveAfter.charts.count}  budget 0`,
        ...cycleRows(result, cycles).map((row) => `  ${row}`),
      ])
    } finally {
      await context.close()
    }
  },
}
