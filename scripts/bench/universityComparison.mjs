// The university comparison under 4× throttling, signed in: the table of six demo universities
// opened to its first screen and to every row drawn beside its DOM floor, flung sideways unpinned
// and pinned (see comparisonTable.mjs); then the browser 添加备选院校 paged five times by scrolling
// and flung to the end.
import { ID, universityDetail } from '../../server/data/universities.ts'
import { ACCOUNTS, pagedList, pagedRows } from './app.mjs'
import { comparisonRoundRows, comparisonRounds } from './comparisonTable.mjs'
import { report } from './lib.mjs'

const SIX = [ID.dlut, ID.neu, ID.lnu, ID.dlmu, ID.cmu, ID.dufe].map((id) => {
  const record = universityDetail(id)
  if (!record) throw new Error(`no demo university ${id}`)
  return record
})
export const TABLE = `/pages/compared/university/universityReplaceDetail?HBDBXIDStr=${SIX.map((row) => row.MAAMSID).join(',')}&HBDBXNMList=${encodeURIComponent(SIX.map((row) => row.MAANAME).join(','))}`
const SHORT_PHONE = { width: 375, height: 667 }
// Drawn at first: the head, 招生录取信息 (pickers, six facts, a pill), 院校基本信息 (17 facts, a pill) and the folded 办学就业信息.
const FIRST_ROWS = 1 + 1 + 1 + 6 + 1 + 1 + 17 + 1 + 1

export default {
  name: 'university-comparison',
  async run(bench) {
    const table = await comparisonRounds(bench, { url: TABLE, route: 'universityReplaceDetail', columns: SIX.length, rows: FIRST_ROWS })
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
      ...comparisonRoundRows(table).map((row) => `  ${row}`),
      `browser 添加备选院校, five pages of 10, on a ${SHORT_PHONE.width} × ${SHORT_PHONE.height} phone:`,
      ...pagedRows(browser).map((row) => `  ${row}`),
    ])
  },
}
