// The major comparison under 4× throttling, signed in: the browser 专业对比 with the whole demo
// catalogue, from its opening to both columns drawn and a tap on another discipline to its majors
// drawn (fresh phones); then the table of six demo majors opened to its first screen and to every
// row drawn beside its DOM floor, flung sideways unpinned and pinned (see comparisonTable.mjs).
import { majorByName } from '../../server/data/majors.ts'
import { ACCOUNTS, openPhone, rowsAnswered, shownOnTop, tasksBetween, top, until } from './app.mjs'
import { comparisonRoundRows, comparisonRounds } from './comparisonTable.mjs'
import { longest, median, ms, report } from './lib.mjs'

const BROWSER = '/pages/compared/profession/professionMain'
const NAMES = ['计算机科学与技术', '软件工程', '临床医学', '法学', '金融学', '汉语言文学']
const SIX = NAMES.map((name) => {
  const major = majorByName(name, '1')
  if (!major) throw new Error(`no demo major ${name}`)
  return major
})
const TABLE = `/pages/compared/profession/professionReplaceDetail?MBCMSIDStr=${SIX.map((major) => major.MBCMSID).join(',')}`
// The head, 基本信息 (nine rows), 就业信息 (five rows).
const TABLE_ROWS = 18
// The first level's pane: its discipline column and the majors beside it.
const PANE = '[data-testid="level-pane-0"]'
const COLUMNS = { route: 'profession/professionMain', selector: `${PANE} [data-testid="major-row"]` }

/** The first major shown in the first pane is no longer `before`: the frame's time. */
const majorsChanged = ({ pane, before }) => {
  const pages = [...document.querySelectorAll('.lmq-page')].filter((element) => element.getClientRects().length > 0)
  const first = pages[pages.length - 1].querySelector(`${pane} [data-testid="major-name"]`)?.textContent
  return first !== undefined && first !== before && performance.now()
}

export default {
  name: 'major-comparison',
  async run(bench) {
    const opens = []
    let catalogue = null
    for (let round = 0; round < bench.options.rounds; round++) {
      const { context, page } = await openPhone(bench, { route: '/pages/home/home', account: ACCOUNTS.complete, throttle: 4 })
      try {
        const answered = rowsAnswered(page, 'Get_MBC_22_02')
        await page.waitForTimeout(2500)
        const opened = await page.evaluate((target) => {
          const at = performance.now()
          window.__lmq.navigateTo(target)
          return at
        }, BROWSER)
        const drawnAt = await until(page, shownOnTop, COLUMNS)
        const openTasks = await tasksBetween(page, opened, drawnAt)
        catalogue = answered.rows
        await page.waitForTimeout(1000)
        const before = await top(page).locator(`${PANE} [data-testid="major-name"]`).first().textContent()
        const from = await page.evaluate(() => performance.now())
        await top(page).locator(`${PANE} [data-testid="category-row"]`).nth(4).tap()
        const switchedAt = await until(page, majorsChanged, { pane: PANE, before })
        const tapAt = await page.evaluate(() => window.__bench.lastTap)
        const switchTasks = await tasksBetween(page, from, switchedAt)
        const majors = await top(page).locator(`${PANE} [data-testid="major-row"]`).count()
        opens.push({ open: drawnAt - opened, openTasks, switched: switchedAt - tapAt, switchTasks, majors })
      } finally {
        await context.close()
      }
    }

    const table = await comparisonRounds(bench, { url: TABLE, route: 'professionReplaceDetail', columns: SIX.length, rows: TABLE_ROWS })
    report(`Major comparison, 4× CPU throttling, signed in`, [
      `browser 专业对比 (${catalogue ?? '?'} majors answered), ${opens.length} fresh phones:`,
      `  open → both columns drawn   median ${ms(median(opens.map((run) => run.open)))}; longest task median ${ms(median(opens.map((run) => Math.max(0, ...run.openTasks))))}, max ${longest(opens.flatMap((run) => run.openTasks))}  budget 50 ms`,
      `  discipline tap → its ${opens[0]?.majors ?? '?'} majors drawn  median ${ms(median(opens.map((run) => run.switched)))}; longest task max ${longest(opens.flatMap((run) => run.switchTasks))}  budget 50 ms`,
      `table of six (${NAMES.join('、')}):`,
      ...comparisonRoundRows(table).map((row) => `  ${row}`),
    ])
  },
}
