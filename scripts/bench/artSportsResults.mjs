// The art/sports assistant's admission-score result (type 1) for a broad word, 600+ rows grouped by
// university, drawn and scrolled to the end under 4× throttling; the result page loads no chart
// chunk. Then the by-major score-band page (the chart page of the same issue) opened and closed
// signed in: the chart chunk comes with it and no chart instance stays.
import { majorByName } from '../../server/data/majors.ts'
import { ACCOUNTS, back, cycleRows, drawAndScroll, frameRow, openAndClose, openPhone, shownOnTop, until } from './app.mjs'
import { chartChunks, longest, median, ms, report } from './lib.mjs'

// 艺术类, 物理, 本科批, the word "大学": every art major of every university whose name holds it.
const QUERY = { sYTQF: 'YS', sWLQF: 1, sZBQF: '1', sMAAN: '大学' }
// The form encodes the query once and the route builder once more; the framework decodes one layer.
const RESULT = `/pages/home/artAndSports/artAndSportsResult?type=1&obj=${encodeURIComponent(encodeURIComponent(JSON.stringify(QUERY)))}`
const ROWS = '[data-testid="grouped-table"] [data-testid="table-row"]'
const MAJOR = '计算机科学与技术'

const rowsOnTop = (selector) => {
  const pages = [...document.querySelectorAll('.lmq-page')].filter((element) => element.getClientRects().length > 0)
  return pages[pages.length - 1].querySelectorAll(selector).length
}

export default {
  name: 'art-sports-results',
  async run(bench) {
    const charts = chartChunks(bench.distTest)
    const chartLoaded = (page) => page.evaluate((names) => performance.getEntriesByType('resource').some((entry) => names.some((name) => entry.name.endsWith(name))), charts)

    // The rows are drawn under the mask, which stays 3000 ms by design; drawn = rows on screen.
    const table = await drawAndScroll(bench, {
      route: RESULT,
      account: ACCOUNTS.complete,
      drawn: { route: 'artAndSportsResult', selector: ROWS, indicator: false },
      method: 'Get_YT_MET_FS',
    })
    const inDocument = await table.page.evaluate(rowsOnTop, ROWS)
    const groups = await table.page.evaluate(rowsOnTop, '[data-testid="group-line"]')
    const resultCharts = await chartLoaded(table.page)
    await table.context.close()

    const major = majorByName(MAJOR, '1')
    if (!major) throw new Error(`no demo major ${MAJOR}`)
    const bands = `/pages/collegesSearch/collegesSearchDetail?MBCZYMC=${encodeURIComponent(MAJOR)}&sZUASXKM=1&sZUAZBQF=1&sMBCID=${major.MBCMSID}`
    const shown = { route: 'collegesSearchDetail', selector: '[data-testid="band-chart"] canvas', indicator: false }
    const cycles = bench.options.cycles(20)
    const { context, page, cdp } = await openPhone(bench, { route: '/pages/home/home', account: ACCOUNTS.complete })
    try {
      await page.waitForTimeout(1500)
      const beforeChart = await chartLoaded(page)
      await page.evaluate((url) => window.__lmq.navigateTo(url), bands)
      await until(page, shownOnTop, shown)
      const afterChart = await chartLoaded(page)
      const open = await page.evaluate(() => window.__bench.leftovers())
      await back(page)
      const result = await openAndClose(page, cdp, { url: bands, shown: shownOnTop, arg: shown, cycles })
      report(`Art/sports assistant, admission scores for "${QUERY.sMAAN}" (type 1), 4× CPU throttling, signed in`, [
        `${table.answered} rows answered, ${groups} university lines and ${inDocument} table rows in the document at the end`,
        `drawn in ${ms(table.drawnIn)}, longest task ${longest(table.drawTasks)}  budget 50 ms`,
        `scrolled ${Math.round(table.distance)} px to the end: longest task ${longest(table.scrollTasks)} (${table.scrollTasks.filter((task) => task > 50).length} over 50 ms)  budget 50 ms; ${frameRow(table.frames)}`,
        `chart chunk by the result page: ${resultCharts ? 'LOADED' : 'not loaded'}`,
        `score-band page (${MAJOR}): chart chunk ${beforeChart ? 'loaded before it opened' : 'not loaded before it opened'}, ${afterChart ? 'loaded' : 'NOT loaded'} with it; ${open.charts.count} chart instances while open`,
        `${cycles} opens and closes, signed in, unthrottled (open median ${ms(median(result.times))}):`,
        `  live chart instances      ${result.liveAfter.charts.count}  budget 0`,
        ...cycleRows(result, cycles).map((row) => `  ${row}`),
      ])
    } finally {
      await context.close()
    }
  },
}
