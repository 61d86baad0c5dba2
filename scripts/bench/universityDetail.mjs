// The university detail page: a tap on a list row to the tabs shown and the indicator closed (4×
// throttling); a visitor's page loads no chart chunk; a signed-in page (its data tabs chart) opened
// and closed many times: heap, DOM nodes, chart instances and what else a closed page left.
import { ACCOUNTS, back, cycleRows, indicatorClosed, openAndClose, openPhone, top, until } from './app.mjs'
import { chartChunks, gzipSize, kb, median, ms, report, spread } from './lib.mjs'
import { join } from 'node:path'

const LIST = '/pages/universityModule/universityList/universityList'
const DETAIL = '/pages/universityModule/universityDetail/universityDetail'
const DALIAN = `${DETAIL}?MAAMSID=0000000001&MAANAME=${encodeURIComponent('大连理工大学')}`

/** The detail page on top has its tabs drawn and the indicator is closed. */
const detailShown = () => {
  const pages = [...document.querySelectorAll('.lmq-page')].filter((element) => element.getClientRects().length > 0)
  const page = pages[pages.length - 1]
  const closed = ![...document.querySelectorAll('.van-toast--loading')].some((toast) => toast.getClientRects().length > 0)
  return Boolean(page?.dataset.route?.endsWith('universityDetail') && page.querySelector('[data-testid="tab-pager-panes"]') && closed) && performance.now()
}
const tabsShown = () => {
  const pages = [...document.querySelectorAll('.lmq-page')].filter((element) => element.getClientRects().length > 0)
  const page = pages[pages.length - 1]
  return Boolean(page?.dataset.route?.endsWith('universityDetail') && page.querySelector('[data-testid="tab-pager-panes"]')) && performance.now()
}

/** A tap on the list's first row to the detail page shown, under 4× throttling, in a fresh phone. */
async function tapToDetail(bench, account) {
  const { context, page } = await openPhone(bench, { route: LIST, account, throttle: 4 })
  try {
    const cell = top(page).getByTestId('university-cell').first()
    await cell.waitFor({ timeout: 60000 })
    await until(page, indicatorClosed)
    const from = await page.evaluate(() => performance.now())
    await cell.tap()
    const tabs = await until(page, tabsShown)
    const shown = await until(page, detailShown)
    const tapAt = await page.evaluate(() => window.__bench.lastTap)
    const tasks = await page.evaluate((start) => window.__bench.longTasks.filter((task) => task.start >= start).map((task) => task.duration), from)
    return { tabs: tabs - tapAt, shown: shown - tapAt, longest: Math.max(0, ...tasks) }
  } finally {
    await context.close()
  }
}

export default {
  name: 'university-detail',
  async run(bench) {
    const rounds = bench.options.rounds
    const cycles = bench.options.cycles(100)
    const charts = chartChunks(bench.distTest)

    const taps = []
    for (let round = 0; round < rounds; round++) taps.push(await tapToDetail(bench, round % 2 ? ACCOUNTS.complete : undefined))
    const shownSpread = spread(taps.map((tap) => tap.shown))

    // A visitor: the page and its two open tabs draw no chart.
    const visitor = await openPhone(bench, { route: DALIAN })
    await until(visitor.page, detailShown)
    await visitor.page.waitForTimeout(1000)
    const visitorLoaded = await visitor.page.evaluate((names) => performance.getEntriesByType('resource').filter((entry) => names.some((name) => entry.name.endsWith(name))).length, charts)
    await visitor.context.close()

    // Signed in: plan, score-line and employment tabs are drawn too, with their charts.
    const { context, page, cdp } = await openPhone(bench, { route: '/pages/home/home', account: ACCOUNTS.complete })
    try {
      await page.waitForTimeout(1500)
      await page.evaluate((url) => window.__lmq.navigateTo(url), DALIAN)
      await until(page, detailShown)
      await page.waitForTimeout(1000)
      const open = await page.evaluate(() => window.__bench.leftovers())
      const signedLoaded = await page.evaluate((names) => performance.getEntriesByType('resource').some((entry) => names.some((name) => entry.name.endsWith(name))), charts)
      await back(page)
      const result = await openAndClose(page, cdp, { url: DALIAN, shown: detailShown, cycles })
      report(`University detail page (大连理工大学)`, [
        `tap → tabs shown         median ${ms(median(taps.map((tap) => tap.tabs)))}  (4× throttling, ${rounds} fresh phones, visitor and signed in alternating)`,
        `tap → indicator closed   median ${ms(median(taps.map((tap) => tap.shown)))}  (quartiles ${ms(shownSpread.low)}–${ms(shownSpread.high)}; the page waits 3 × 500 ms by design)`,
        `longest task after tap   median ${ms(median(taps.map((tap) => tap.longest)))}, max ${ms(Math.max(...taps.map((tap) => tap.longest)))}`,
        `chart chunk              ${chartChunks(bench.dist).map((name) => `${name} ${kb(gzipSize(join(bench.dist, 'assets', name)))} gzip`).join(', ') || 'none found'}`,
        `visitor                  ${visitorLoaded ? `loaded the chart chunk (${visitorLoaded}×)` : 'no chart chunk loaded'}  budget: none`,
        `signed in                ${open.charts.count} chart instances open, chart chunk ${signedLoaded ? 'loaded' : 'NOT loaded'}`,
        `${cycles} opens and closes, signed in (after a full collection; open median ${ms(median(result.times))}):`,
        ...cycleRows(result, cycles).map((row) => `  ${row}`),
      ])
    } finally {
      await context.close()
    }
  },
}
