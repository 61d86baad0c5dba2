// The university detail page: signed in, a tap on 大连理工大学 in the university list (4× throttling,
// fresh phones) to the name drawn, the tabs shown and the indicator closed, then a few quiet seconds
// (the score-line tab loads behind the overview), then a tap on 分数线 to its chart drawn; the long
// tasks of each step, and the opening beside its DOM floor (the settled screen's HTML inserted at
// once), round by round. The page's own waits (500 ms before the tabs, 500 ms before the overview
// folds, 500 ms before the indicator closes) are reported apart and taken out of the drawing times.
// Then: a visitor's page loads no chart chunk; a signed-in page opened and closed many times: heap,
// DOM nodes, chart instances and what else a closed page left.
import { ACCOUNTS, back, cycleRows, indicatorClosed, openAndClose, openPhone, top, until } from './app.mjs'
import { chartChunks, domFloor, drawnScreen, gzipSize, kb, median, ms, report } from './lib.mjs'
import { floorRows, longTasksSince, longestOf, stepRow, tasksIn } from './openingSteps.mjs'
import { join } from 'node:path'

// 本省 (the account's province, 辽宁): 大连理工大学 is on its first page.
const LIST = '/pages/universityModule/universityList/universityList?type=bsUni'
const DETAIL = '/pages/universityModule/universityDetail/universityDetail'
const NAME = '大连理工大学'
const DALIAN = `${DETAIL}?MAAMSID=0000000001&MAANAME=${encodeURIComponent(NAME)}`
/** The page's own waits: tabs 500 ms after the last answer, the overview folds 500 ms later, the indicator closes 500 ms after that. */
const WAIT_BEFORE_TABS = 500
const WAITS = 3 * 500
/** Quiet time after the indicator closed: the score-line tab's chain, a chart made behind the overview. */
const AFTER_MS = 3000

const nameDrawn = (name) => {
  const pages = [...document.querySelectorAll('.lmq-page')].filter((element) => element.getClientRects().length > 0)
  const page = pages[pages.length - 1]
  const shown = page?.dataset.route?.endsWith('universityDetail') && page.querySelector('[data-testid="detail-name"]')?.textContent === name
  return Boolean(shown) && performance.now()
}
const tabsShown = () => {
  const pages = [...document.querySelectorAll('.lmq-page')].filter((element) => element.getClientRects().length > 0)
  const page = pages[pages.length - 1]
  return Boolean(page?.dataset.route?.endsWith('universityDetail') && page.querySelector('[data-testid="tab-pager-panes"]')) && performance.now()
}
/** The detail page on top has its tabs drawn and the indicator is closed. */
const detailShown = () => {
  const pages = [...document.querySelectorAll('.lmq-page')].filter((element) => element.getClientRects().length > 0)
  const page = pages[pages.length - 1]
  const closed = ![...document.querySelectorAll('.van-toast--loading')].some((toast) => toast.getClientRects().length > 0)
  return Boolean(page?.dataset.route?.endsWith('universityDetail') && page.querySelector('[data-testid="tab-pager-panes"]') && closed) && performance.now()
}
/** The score-line tab's chart has an instance with a canvas. */
const scoreChartDrawn = () => {
  const pages = [...document.querySelectorAll('.lmq-page')].filter((element) => element.getClientRects().length > 0)
  const pane = pages[pages.length - 1]?.querySelector('[data-testid="tab-pager-pane-3"]')
  return Boolean(pane?.querySelector('[_echarts_instance_] canvas')) && performance.now()
}
/** Live chart instances on the top page. */
const chartsOnTop = () => {
  const pages = [...document.querySelectorAll('.lmq-page')].filter((element) => element.getClientRects().length > 0)
  return pages[pages.length - 1]?.querySelectorAll('[_echarts_instance_]').length ?? 0
}

/** One signed-in round in a fresh phone: the opening, its settled screen, the tap on 分数线. */
async function tapToDetail(bench) {
  const { context, page } = await openPhone(bench, { route: LIST, account: ACCOUNTS.complete, throttle: 4 })
  try {
    const cell = top(page).getByTestId('university-cell').filter({ hasText: NAME }).first()
    await cell.waitFor({ timeout: 60000 })
    await until(page, indicatorClosed)
    await page.waitForTimeout(1000)
    const from = await page.evaluate(() => performance.now())
    await cell.tap()
    const named = await until(page, nameDrawn, NAME)
    const tabs = await until(page, tabsShown)
    const closed = await until(page, detailShown)
    await page.waitForTimeout(AFTER_MS)
    const settled = await page.evaluate(() => performance.now())
    const tapAt = await page.evaluate(() => window.__bench.lastTap)
    const chartsBehind = await page.evaluate(chartsOnTop)
    const screen = await drawnScreen(page)

    const tabFrom = await page.evaluate(() => performance.now())
    await top(page).getByTestId('tab-pager-tab-3').tap()
    const charted = await until(page, scoreChartDrawn)
    const tabTapAt = await page.evaluate(() => window.__bench.lastTap)
    await page.waitForTimeout(1000)
    const tasks = await longTasksSince(page, from)
    return {
      screen,
      chartsBehind,
      named: named - tapAt,
      tabs: tabs - tapAt,
      closed: closed - tapAt,
      longest: {
        toName: longestOf(tasksIn(tasks, from, named)),
        toTabs: longestOf(tasksIn(tasks, named, tabs)),
        toClosed: longestOf(tasksIn(tasks, tabs, closed)),
        after: longestOf(tasksIn(tasks, closed, settled)),
        opening: longestOf(tasksIn(tasks, from, settled)),
        tab: longestOf(tasksIn(tasks, tabFrom, Infinity)),
      },
      tab: charted - tabTapAt,
      // A chart already made behind the overview is found in the first frame after the tap.
      tabWasDrawn: chartsBehind > 0,
    }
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

    // App round, then the floor of that round's own screen: interleaved, so both see the same machine.
    const taps = []
    const floors = []
    for (let round = 0; round < rounds; round++) {
      const tap = await tapToDetail(bench)
      taps.push(tap)
      floors.push(await domFloor(bench, tap.screen, { name: 'university-detail' }))
    }
    const of = (pick) => taps.map(pick)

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
      report(`University detail page (${NAME}), signed in, list → tap, 4× throttling, ${rounds} fresh phones, each followed by the DOM floor of its settled screen`, [
        stepRow('tap → name drawn                ', of((tap) => tap.named), of((tap) => tap.longest.toName)),
        stepRow(`tap → tabs shown − ${WAIT_BEFORE_TABS} ms wait     `, of((tap) => tap.tabs - WAIT_BEFORE_TABS), of((tap) => tap.longest.toTabs)),
        stepRow(`tap → indicator closed − ${WAITS} ms`, of((tap) => tap.closed - WAITS), of((tap) => tap.longest.toClosed)),
        `  the page's own waits (${WAITS} ms: ${WAIT_BEFORE_TABS} ms before the tabs, 500 ms before the overview folds, 500 ms before the indicator closes) are not drawing time; as measured, tap → indicator closed median ${ms(median(of((tap) => tap.closed)))}`,
        `${AFTER_MS} ms after the indicator closed: longest task median ${ms(median(of((tap) => tap.longest.after)))}, max ${ms(Math.max(...of((tap) => tap.longest.after)))}; chart instances made behind the overview: ${of((tap) => tap.chartsBehind).join(', ')}`,
        `whole opening (tap → ${AFTER_MS} ms after the indicator closed): longest task median ${ms(median(of((tap) => tap.longest.opening)))}, max ${ms(Math.max(...of((tap) => tap.longest.opening)))}  goal ≤ 100 ms`,
        ...floorRows('tap → name drawn                ', of((tap) => tap.named), floors),
        ...floorRows(`tap → tabs shown − ${WAIT_BEFORE_TABS} ms wait     `, of((tap) => tap.tabs - WAIT_BEFORE_TABS), floors),
        stepRow('tap on 分数线 → its chart drawn  ', of((tap) => tap.tab), of((tap) => tap.longest.tab)),
        `  ${of((tap) => tap.tabWasDrawn).filter(Boolean).length} of ${rounds} rounds had the chart made before the tap`,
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
