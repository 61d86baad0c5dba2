// The by-major university lists under 4× throttling, signed in, for three demo majors (272 本科
// rows, 16 专科): 往年在辽宁招生院校 as reached from the selection (its drag list) and as a saved
// report (windowed rows), and 全部开设院校; each drawn, scrolled to the end, then switched to the
// other level and back (the tap to the long list drawn again).
import { majorByName } from '../../server/data/majors.ts'
import { ACCOUNTS, drawAndScroll, frameRow, tasksBetween, top, until } from './app.mjs'
import { longest, ms, report } from './lib.mjs'

const MAJORS = [majorByName('计算机科学与技术', '1'), majorByName('软件工程', '1'), majorByName('计算机应用技术', '0')]
if (MAJORS.some((major) => !major)) throw new Error('a demo major is missing')
const IDS = encodeURIComponent(MAJORS.map((major) => major.MBCMSID).join(','))
const LISTS = [
  { label: '往年在辽宁招生院校, drag list (type 0)', route: `/pages/compared/searchSchool/professionReplaceDetail?MBCMSIDStr=${IDS}&type=0`, end: 'searchSchool/professionReplaceDetail', row: '[data-testid="past-row"]', method: 'Get_JAA_List' },
  { label: '往年在辽宁招生院校, saved report (type 1)', route: `/pages/compared/searchSchool/professionReplaceDetail?MBCMSIDStr=${IDS}&type=1`, end: 'searchSchool/professionReplaceDetail', row: '[data-testid="past-row"]', method: 'Get_JAA_List' },
  { label: '全部开设院校 (type 0)', route: `/pages/compared/searchSchool/professionReplaceDetail2?MBCMSIDStr=${IDS}&type=0`, end: 'professionReplaceDetail2', row: '[data-testid="offering-row"]', method: 'Get_MBG_List' },
]
const SCROLLER = '[data-testid="results-list"]'

/** The first row of the list on top is no longer `before` (its text): the frame's time. */
const firstRowChanged = ({ row, before }) => {
  const pages = [...document.querySelectorAll('.lmq-page')].filter((element) => element.getClientRects().length > 0)
  const first = pages[pages.length - 1].querySelector(row)?.textContent
  return first !== undefined && first !== before && performance.now()
}

/** A tap on a level tab to its list drawn (its first row changed). */
async function switchTo(page, index, row) {
  const before = await top(page).locator(row).first().textContent()
  const from = await page.evaluate(() => performance.now())
  await top(page).getByTestId(`level-tab-${index}`).tap()
  const at = await until(page, firstRowChanged, { row, before })
  const tapAt = await page.evaluate(() => window.__bench.lastTap)
  return { time: at - tapAt, tasks: await tasksBetween(page, from, at) }
}

export default {
  name: 'by-major-lists',
  async run(bench) {
    const lines = []
    for (const list of LISTS) {
      // The indicator is held a while after a long list by design; drawn = rows on screen.
      const result = await drawAndScroll(bench, { route: list.route, account: ACCOUNTS.complete, drawn: { route: list.end, selector: list.row, indicator: false }, scroller: SCROLLER, method: list.method, list: 'dtBK' })
      try {
        await result.page.evaluate((selector) => {
          const pages = [...document.querySelectorAll('.lmq-page')].filter((element) => element.getClientRects().length > 0)
          pages[pages.length - 1].querySelector(selector).scrollTop = 0
        }, SCROLLER)
        await result.page.waitForTimeout(800)
        const away = await switchTo(result.page, 1, list.row)
        await result.page.waitForTimeout(800)
        const backAgain = await switchTo(result.page, 0, list.row)
        const inDocument = await result.page.evaluate((selector) => {
          const pages = [...document.querySelectorAll('.lmq-page')].filter((element) => element.getClientRects().length > 0)
          return pages[pages.length - 1].querySelectorAll(selector).length
        }, list.row)
        lines.push(
          `${list.label}, ${result.answered} 本科 rows answered:`,
          `  drawn in ${ms(result.drawnIn)}, longest task ${longest(result.drawTasks)}  budget 50 ms`,
          `  scrolled ${Math.round(result.distance)} px to the end: longest task ${longest(result.scrollTasks)} (${result.scrollTasks.filter((task) => task > 50).length} over 50 ms)  budget 50 ms; ${frameRow(result.frames)}`,
          `  tab 专科 → drawn ${ms(away.time)} (longest task ${longest(away.tasks)}); back to 本科 → drawn ${ms(backAgain.time)} (longest task ${longest(backAgain.tasks)})  budget 50 ms`,
          `  ${inDocument} rows in the document after the return to 本科`,
        )
      } finally {
        await result.context.close()
      }
    }
    report('By-major university lists, 4× CPU throttling, signed in', lines)
  },
}
