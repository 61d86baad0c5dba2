// The long tables of finding universities under 4× throttling: the assessment list of one subject
// (about 210 universities) and a subject-strength table, each drawn and scrolled to its end.
import { drawAndScroll, frameRow } from './app.mjs'
import { longest, ms, report } from './lib.mjs'

const SUBJECT = '计算机科学与技术'
/**
 * Each entry is spread whole into drawAndScroll, while label and rows are also read here. Within
 * an entry, rows repeats drawn.selector, so a renamed test id has to change in both places.
 */
const TABLES = [
  {
    label: `assessment list (${SUBJECT})`,
    from: '/pages/universityModule/universityXKPM/universityXKPM/universityXKPM',
    route: `/pages/universityModule/universityXKPM/universityXKPMList/universityXKPMList?MKBYJMC=${encodeURIComponent(SUBJECT)}`,
    drawn: { route: 'universityXKPMList', selector: '[data-testid="assessed-cell"]' },
    scroller: '[data-testid="xkpm-list-scroll"]',
    rows: '[data-testid="assessed-cell"]',
    method: 'Get_MKAMAA_List',
  },
  {
    label: `subject strength (${SUBJECT})`,
    from: '/pages/home/subjectRanking/subjectRankingList',
    route: `/pages/home/subjectRanking/subjectRankingDetail?name=${encodeURIComponent(SUBJECT)}`,
    drawn: { route: 'subjectRankingDetail', selector: '[data-testid="strength-row"]' },
    scroller: null,
    rows: '[data-testid="strength-row"]',
    method: 'GetSubjectRankingCollegeDetail',
  },
]

export default {
  name: 'assessment-tables',
  async run(bench) {
    const rows = []
    for (const table of TABLES) {
      // throttle comes after the spread, so it would override a throttle set in an entry.
      const result = await drawAndScroll(bench, { ...table, throttle: 4 })
      // The count has to be taken before the context closes. The callback runs in the browser and
      // can't see table, so the selector goes in as an argument.
      const drawnRows = await result.page.evaluate((selector) => {
        // A page that isn't rendered has no client rects and drops out; the last one left in
        // document order counts as the top page.
        const pages = [...document.querySelectorAll('.lmq-page')].filter((element) => element.getClientRects().length > 0)
        return pages[pages.length - 1].querySelectorAll(selector).length
      }, table.rows)
      await result.context.close()
      // A null answered count drops the bracket from the heading, while a count of 0 still prints.
      rows.push(
        `${table.label}${result.answered === null ? '' : ` (${result.answered} rows answered)`}:`,
        `  drawn in ${ms(result.drawnIn)}, longest task ${longest(result.drawTasks)}  budget 50 ms`,
        `  scrolled ${Math.round(result.distance)} px to the end: longest task ${longest(result.scrollTasks)} (${result.scrollTasks.length} over 50 ms), ${frameRow(result.frames)}`,
        `  ${drawnRows} rows in the document at the end`,
      )
    }
    // Reported once after the loop, so an error in either table leaves no report.
    report('Assessment and subject-strength tables, 4× CPU throttling', rows)
  },
}
