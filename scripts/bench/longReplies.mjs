// One reply of 10,000 rows to a few list pages, 4× throttling, a fresh phone each: the page opened
// (from the home tab) to its first row drawn, the longest task from the tap until 3 s after that
// (or until nothing came), and the elements in the document then. The demo's own answer is fed back
// with its rows repeated (their id made unique where the page keys by it).
import { catalogue } from '../../server/data/universityCatalogue.ts'
import { ACCOUNTS, feedPages, feedReply, openPhone, shownOnTop, tasksBetween, until } from './app.mjs'
import { ms, report } from './lib.mjs'

const SIZE = 10000
/**
 * Called while PAGES is being built, so a name that is not in the catalogue throws as the module
 * loads, before any phone is opened.
 */
const idOf = (name) => {
  const row = catalogue.find((entry) => entry.MAANAME === name)
  if (!row) throw new Error(`no demo university ${name}`)
  return row.MAAMSID
}
/** How long the page is given to draw its first row; a page that draws nothing by then is reported so. */
const DRAW_LIMIT = 120000

/**
 * An entry with a school has its id appended to the route by measure, so that route must end in an
 * open parameter such as "sMAAMSID=". A stored pair is a storage key and its value, written before
 * the page opens.
 */
const PAGES = [
  {
    label: '大学列表 (本省)',
    route: '/pages/universityModule/universityList/universityList?type=bsUni&beginWeiCi=&endWeiCi=',
    item: '[data-testid="university-cell"]',
    feed: (page) => feedPages(page, { method: 'GetUniversitList', key: 'MAAMSID', pages: 1, size: SIZE }),
  },
  {
    label: '招生章程 (college list)',
    route: '/pages/home/collegeSearch/collegeList?type=1',
    item: '[data-testid="university-cell"]',
    feed: (page) => feedPages(page, { method: 'GetCollegeList', key: 'MAAMSID', pages: 1, size: SIZE }),
  },
  {
    label: '添加备选院校 (browser)',
    route: '/pages/compared/university/universityMain',
    account: ACCOUNTS.complete,
    item: '[data-testid="compare-university-cell"]',
    feed: (page) => feedPages(page, { method: 'GetMAAList_22_03', key: 'MAAMSID', pages: 1, size: SIZE }),
  },
  {
    label: '专业名称结果 (计算机)',
    route: `/pages/professionModule/professionSearch/professionSearchResults?sSearch=${encodeURIComponent('计算机')}`,
    item: '[data-testid="major-result"]',
    feed: (page) => feedReply(page, { method: 'Get_MBC', key: 'MBCMSID', size: SIZE }),
  },
  {
    label: '艺术院校结果 (鲁迅美术学院)',
    route: `/pages/InstitutionInquire/art/artSearchResults?pageTitle=${encodeURIComponent('鲁迅美术学院')}&YAAMAAI=`,
    school: idOf('鲁迅美术学院'),
    stored: ['com.lmq.art', ['2026', 0, 1]],
    item: '[data-testid="art-row"]',
    // No key is passed here or for Get_YBA_Detail, unlike the other four entries, which name the
    // id field of their rows.
    feed: (page) => feedReply(page, { method: 'Get_YAA_Detail', size: SIZE }),
  },
  {
    label: '提前批院校结果 (大连海事大学)',
    route: `/pages/InstitutionInquire/aia/aiaSearchResults?pageTitle=${encodeURIComponent('大连海事大学')}&sMAAMSID=`,
    school: idOf('大连海事大学'),
    stored: ['com.lmq.aia', ['2026', 1, 1, 0]],
    item: '[data-testid="early-row"]',
    feed: (page) => feedReply(page, { method: 'Get_YBA_Detail', size: SIZE }),
  },
]

/**
 * Runs one entry on a phone of its own. The feed is handed over as the phone's setup, and every
 * time taken here is on the page's own clock, so the values can be subtracted from each other.
 */
async function measure(bench, entry) {
  const { context, page } = await openPhone(bench, { route: '/pages/home/home', account: entry.account, throttle: 4, setup: entry.feed })
  try {
    if (entry.stored) await page.evaluate(([key, value]) => window.__lmq.platform.storage.set(key, value), entry.stored)
    await page.waitForTimeout(2500)
    const route = entry.school ? entry.route + entry.school : entry.route
    const opened = await page.evaluate((target) => {
      const at = performance.now()
      // A refused navigation fails at once instead of using up the whole draw limit and being
      // reported as a page that drew nothing.
      if (!window.__lmq.navigateTo(target)) throw new Error(`the framework refused ${target}`)
      return at
    }, route)
    // A wait that fails becomes null, so a page that never draws still gets its tasks and elements
    // counted and the run goes on to the next entry.
    const drawnAt = await until(page, shownOnTop, { selector: entry.item, indicator: false }, { timeout: DRAW_LIMIT }).catch(() => null)
    // Opened at 4000 and drawn at 9500, the page is watched until 12500 and reported as 5500 ms.
    // With nothing drawn, the 3 s run from the moment the wait gave up.
    const end = (drawnAt ?? (await page.evaluate(() => performance.now()))) + 3000
    // The check runs in the page itself, so a long task can hold it up well past the end time;
    // hence the generous limit.
    await page.waitForFunction((at) => performance.now() >= at, end, { timeout: DRAW_LIMIT })
    // Left open at the top, so that a task still running at the end time is not cut off.
    const tasks = await tasksBetween(page, opened, Infinity)
    const counts = await page.evaluate((selector) => {
      // Pages hidden beneath have no client rectangles, so the last one left is the page on top.
      // Rows are counted in that page alone, elements in the whole document.
      const pages = [...document.querySelectorAll('.lmq-page')].filter((element) => element.getClientRects().length > 0)
      return { elements: document.getElementsByTagName('*').length, cells: pages[pages.length - 1].querySelectorAll(selector).length }
    }, entry.item)
    return { drawn: drawnAt === null ? null : drawnAt - opened, tasks, ...counts }
  } finally {
    await context.close()
  }
}

export default {
  name: 'long-replies',
  async run(bench) {
    const rows = []
    for (const entry of PAGES) {
      const result = await measure(bench, entry)
      // The leading 0 keeps a run without long tasks from giving -Infinity. Tasks of 300, 150 and
      // 250 ms print as longest 300 ms, 2 over 200 ms and 700 ms in all.
      const worst = Math.max(0, ...result.tasks)
      const busy = result.tasks.reduce((sum, task) => sum + task, 0)
      rows.push(
        `${entry.label.padEnd(22)} first row ${result.drawn === null ? `not drawn in ${DRAW_LIMIT / 1000} s` : ms(result.drawn)}; longest task ${ms(worst)} (${result.tasks.filter((task) => task > 200).length} over 200 ms, long tasks ${ms(busy)} in all); rows drawn ${result.cells}, elements ${result.elements}`,
      )
    }
    report(`A reply of ${SIZE.toLocaleString('en')} rows, 4× CPU throttling, one fresh phone a page (until 3 s after the first row)`, rows)
  },
}
