/*
 * Runs the subject-strength pages end to end on a mounted app whose server answers from demo data:
 * the subject list, the two tables, and the university search with its results. Control follows
 * the routes: a subject opens its universities by name, and a university opens its subjects
 * through a row passed as JSON text in the route. Tests that need a special reply override one
 * server method before the page that calls it is opened. The assertions then look at the request
 * sent, the toast, the rows and the route stack.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, type Harness } from '@/platform/testing'
import { buildRoute } from '@/platform/framework'
import { KEY, model } from '@/common/model'
import { register as registerLists } from '@server/handlers/universityLists'
import { DemoStore } from '@server/store'
import { parseRankingItem } from './strengthTable'

/**
 * With its leading slash this is the form used for navigating; the paths reported by routes() and
 * top.path have none.
 */
const DIR = '/pages/home/subjectRanking'
const SIGNED_IN = { [KEY.MSID]: '0000000001', [KEY.LGID]: '13800000001' }
/**
 * EABEAAI is the id handed on when the ad is tapped, and EABSLPH is the address of its picture.
 */
const AD = { EABTZLB: '2', EABEAAI: '0000000002', EABSLPH: 'http://img.example/ad.png' }

async function open(route: string, storage: Record<string, unknown> = {}): Promise<Harness> {
  // The demo handlers must be in place before the first page loads, because that page sends its
  // request at once. Each mount gets its own DemoStore instance.
  return mountApp({ route, storage, beforeStart: (app) => registerLists(app.server.methods, new DemoStore()) })
}

/** Opens a page over the subject list, so that going back has somewhere to go. */
async function openOver(route: string, storage: Record<string, unknown> = {}, script?: (app: Harness) => void): Promise<Harness> {
  const app = await open(`${DIR}/subjectRankingList`, storage)
  // The script runs after the list page has loaded and before the tested page opens, so a method
  // it overrides or fails applies to the tested page's request.
  script?.(app)
  app.framework.navigateTo(route)
  await app.settle()
  return app
}

const names = (app: Harness) => app.findAll('[data-testid="strength-name"]').map((cell) => cell.textContent)

describe('subject-strength list page', () => {
  it('lists the subjects with the login id, and opens a subject\'s universities', async () => {
    const app = await open(`${DIR}/subjectRankingList`, SIGNED_IN)
    expect(app.server.last('svcSearch', 'GetSubjectRankingList')).toEqual({ sHAALGID: '13800000001' })
    const subjects = app.findAll('[data-testid="ranking-subject"]')
    expect(subjects.length).toBeGreaterThanOrEqual(20)
    await app.tap(subjects[0])
    expect(app.framework.top?.path).toBe('pages/home/subjectRanking/subjectRankingDetail')
    // The subject travels by name, not by id, and arrives decoded in the query.
    expect(app.framework.top?.query).toEqual({ name: '数学' })
  })

  it.each([
    ['an empty answer', (app: Harness) => app.server.on('svcSearch', 'GetSubjectRankingList', { KKDTCOUNT: 0, KKDT: [] })],
    ['a failure', (app: Harness) => app.server.fail('svcSearch', 'GetSubjectRankingList')],
  ])('shows "网络连接失败，请检查网络" and an empty tab 0 on %s', async (_name, script) => {
    const app = await mountApp({ route: `${DIR}/subjectRankingList`, beforeStart: (harness) => {
      registerLists(harness.server.methods, new DemoStore())
      // Comes after registerLists so that the scripted reply or failure replaces the demo handler
      // of the same name.
      script(harness)
    } })
    // The list page reports an empty answer with the same message as a failure, unlike the tables,
    // which say 暂无相关信息 when there are no rows.
    expect(app.toast()).toBe('网络连接失败，请检查网络')
    expect(app.findAll('[data-testid="ranking-subject"]')).toHaveLength(0)
  })

  it('shows on tab 1 the box to the search page, the first ad and the bottom picture; tab 0 sends nothing again', async () => {
    // Two ads are stored with different pictures, so the src check below shows that the first one
    // is taken.
    const app = await open(`${DIR}/subjectRankingList`, { [KEY.searchAD]: [AD, { ...AD, EABSLPH: 'http://img.example/second.png' }] })
    expect(app.find('[data-testid="ranking-bottom"]')).toBeNull()
    await app.tap('[data-testid="tab-cell-1"]')
    expect(app.find('[data-testid="ranking-ad"]')?.getAttribute('src')).toBe('http://img.example/ad.png')
    expect(app.find('[data-testid="ranking-bottom"]')).not.toBeNull()
    // The count stays at the one request made on load; switching tabs does not ask again.
    expect(app.server.count('svcSearch', 'GetSubjectRankingList')).toBe(1)
    await app.tap('[data-testid="ranking-ad"]')
    // The ad's EABEAAI arrives under the parameter name MEAMSID.
    expect(app.framework.top?.query).toEqual({ MEAMSID: '0000000002' })
    app.framework.navigateBack(1)
    await app.settle()
    await app.tap('[data-testid="ranking-box"]')
    expect(app.framework.top?.path).toBe('pages/home/subjectRanking/subjectRankingSearch')
    expect(app.framework.top?.query).toEqual({})
  })

  it('shows no ad without stored ads', async () => {
    const app = await open(`${DIR}/subjectRankingList`)
    await app.tap('[data-testid="tab-cell-1"]')
    expect(app.find('[data-testid="ranking-ad"]')).toBeNull()
  })
})

describe('subject-strength tables', () => {
  it('shows the universities of a subject under the sticky header, with yes and no pictures and alternating rows', async () => {
    const app = await openOver(buildRoute(`${DIR}/subjectRankingDetail`, { name: '计算机科学与技术' }), SIGNED_IN)
    expect(app.server.last('svcSearch', 'GetSubjectRankingCollegeDetail')).toEqual({ sHAALGID: '13800000001', sMKBYJMC: '计算机科学与技术' })
    expect(app.find('[data-testid="title-text"]')?.textContent?.trim()).toBe('计算机科学与技术')
    expect(app.find('[data-testid="strength-head"]')?.textContent).toBe('院校名称双一流学科国家重点学科学科等级')
    const rows = app.findAll('[data-testid="strength-row"]')
    expect(rows[0].querySelectorAll('[data-testid="flag-yes"]').length).toBe(2)
    // Shading starts at the second row, so rows with an odd zero-based index are grey.
    expect(rows[1].classList.contains('strength-table__row--grey')).toBe(true)
    expect(rows[0].classList.contains('strength-table__row--grey')).toBe(false)
    expect(app.findAll('[data-testid="flag-no"]').length).toBeGreaterThan(0)
  })

  it('draws a flag of "0", empty or missing as no', async () => {
    const app = await openOver(buildRoute(`${DIR}/subjectRankingDetail`, { name: 'x' }), {}, (harness) =>
      void harness.server.on('svcSearch', 'GetSubjectRankingCollegeDetail', {
        KKDTCOUNT: '3',
        KKDT: [
          { MAANAME: '甲', MKBSYLX: '0', MKBGJZD: '1', MKBXKDJ: 'A' },
          { MAANAME: '乙', MKBSYLX: '', MKBXKDJ: 'B' },
          { MAANAME: '丙', MKBSYLX: 1, MKBGJZD: 'TRUE', MKBXKDJ: 'C' },
        ],
      }),
    )
    // A flag counts as yes only when it is exactly the text "1". Row 甲 has "0" and "1", giving 1;
    // row 乙 has "" and a missing flag, giving 0; row 丙 has the number 1 and "TRUE", giving 0 as
    // well.
    expect(app.findAll('[data-testid="strength-row"]').map((row) => row.querySelectorAll('[data-testid="flag-yes"]').length)).toEqual([1, 0, 0])
  })

  it.each([
    ['no rows', (app: Harness) => app.server.on('svcSearch', 'GetSubjectRankingCollegeDetail', { KKDTCOUNT: 0, KKDT: [] }), '暂无相关信息', true],
    ['a number 0 as count', (app: Harness) => app.server.on('svcSearch', 'GetSubjectRankingCollegeDetail', { KKDTCOUNT: 0, KKDT: [{ MAANAME: '甲' }] }), '暂无相关信息', true],
    ['a failure', (app: Harness) => app.server.fail('svcSearch', 'GetSubjectRankingCollegeDetail'), '网络连接失败，请检查网络', false],
  ])('answers %s', async (_name, script, toast, header) => {
    const app = await openOver(buildRoute(`${DIR}/subjectRankingDetail`, { name: '数学' }), {}, script)
    expect(app.toast()).toBe(toast)
    // The header depends on `loaded` in useStrengthTable. An empty list still passes through
    // show(), which sets it; a failure returns before that, so the page stays without a header. A
    // count of 0 also wins over a row that was sent along with it.
    expect(app.find('[data-testid="strength-head"]') !== null).toBe(header)
    expect(app.findAll('[data-testid="strength-row"]')).toHaveLength(0)
  })

  it('shows a university\'s subjects under its title area, from the row it was handed', async () => {
    // The logo address contains %20 on purpose: the item is encoded into the route and must be
    // decoded exactly once, since a second decoding would turn %20 into a blank.
    const row = { MAAMSID: '0000000018', MAANAME: '清华大学', MAALOGO: 'http://img.example/logo%20qh.png', MAAshili: ['双一流院校A', '985', '211'] }
    const app = await openOver(buildRoute(`${DIR}/subjectRankingCollege`, { item: JSON.stringify(row) }), SIGNED_IN)
    expect(app.server.last('svcSearch', 'GetSubjectRankingDetail')).toEqual({ sHAALGID: '13800000001', sMAAMSID: '0000000018' })
    expect(app.find('[data-testid="title-text"]')?.textContent?.trim()).toBe('清华大学')
    expect(app.find('[data-testid="college-logo"]')?.getAttribute('src')).toBe('http://img.example/logo%20qh.png')
    // The tag 双一流院校A is shortened to 双一流 for display; the other two appear as they were handed
    // over.
    expect(app.findAll('[data-testid="college-tag"]').map((tag) => tag.textContent)).toEqual(['双一流', '985', '211'])
    expect(app.find('[data-testid="strength-head"]')?.textContent).toBe('学科名称双一流学科国家重点学科学科等级')
    expect(names(app)[0]).toBe('数学')
  })

  it.each([
    ['malformed JSON', '{"MAAMSID":'],
    ['no MAAMSID', JSON.stringify({ MAANAME: '清华大学' })],
    ['a list', '[1,2]'],
  ])('sends nothing for an item with %s, and shows the header row with "暂无相关信息"', async (_name, item) => {
    const app = await openOver(buildRoute(`${DIR}/subjectRankingCollege`, { item }))
    // parseRankingItem returns null for these items, and load(null) then skips the request, shows
    // the toast and lays out an empty table. That is why the header is present although no answer
    // ever came.
    expect(app.server.count('svcSearch', 'GetSubjectRankingDetail')).toBe(0)
    expect(app.toast()).toBe('暂无相关信息')
    expect(app.find('[data-testid="strength-head"]')).not.toBeNull()
    expect(parseRankingItem(item)).toBeNull()
  })
})

describe('subject-strength search and results', () => {
  it('replaces the search by the results and back again with the word; the history is the universities\' one', async () => {
    // The history starts with one university, so the test can see where a new word is placed.
    const app = await openOver(`${DIR}/subjectRankingSearch`, { [KEY.universitySearch]: '东北大学' })
    await app.type('[data-testid="search-field"]', '大连 ')
    await app.tap('[data-testid="search-now"]')
    // Still two pages: the results take the place of the search page instead of being stacked on
    // it, and the same holds for the way back.
    expect(app.routes()).toEqual(['pages/home/subjectRanking/subjectRankingList', 'pages/home/subjectRanking/subjectRankingSearchResult'])
    // The word is sent as typed, with its trailing blank.
    expect(app.server.last('svcUniversity', 'GetUniversitSearchResultByRanking')).toEqual({ sHAAMSID: '', sHAALGID: '', sMAANAME: '大连 ' })
    // The history keeps the trimmed word, puts it in front and joins the entries with "-".
    expect(model.getUniversitySearch()).toBe('大连-东北大学')
    expect(app.findAll('[data-testid="university-cell"]').length).toBeGreaterThan(3)
    expect(app.find('[data-testid="university-cell-tags"]')?.style.color).toBe('#fcb32b')
    await app.tap('[data-testid="search-field"]')
    expect(app.routes()).toEqual(['pages/home/subjectRanking/subjectRankingList', 'pages/home/subjectRanking/subjectRankingSearch'])
    expect(app.framework.top?.query).toEqual({ sSearch: '大连 ' })
    // The chip's word is a full name: its results open its subject page at once.
    await app.tap(app.findAll('[data-testid="chip"]')[1])
    // The results page is second in the stack because the subject page has already opened on top
    // of it.
    expect(app.framework.stack[1].query).toEqual({ sSearch: '东北大学' })
    expect(app.routes().at(-1)).toBe('pages/home/subjectRanking/subjectRankingCollege')
    // 东北大学 was in the history already; searching it through the chip neither moves it to the front
    // nor lists it twice.
    expect(model.getUniversitySearch()).toBe('大连-东北大学')
  })

  it('opens the subject page of the exact name at once, with the results beneath; a trailing blank opens nothing', async () => {
    const app = await openOver(buildRoute(`${DIR}/subjectRankingSearchResult`, { sSearch: '大连理工大学' }))
    expect(app.routes()).toEqual(['pages/home/subjectRanking/subjectRankingList', 'pages/home/subjectRanking/subjectRankingSearchResult', 'pages/home/subjectRanking/subjectRankingCollege'])
    // The item is read back with the same function the target page's guard uses, so this checks
    // both ends of the hand-over.
    const item = parseRankingItem(app.framework.top?.query.item)
    expect(item).toMatchObject({ MAAMSID: '0000000001', MAANAME: '大连理工大学' })
    // The item carries the full tag text; the shortening seen on the subject page happens at
    // display.
    expect(item?.MAAshili).toEqual(['双一流院校A', '985', '211'])
    const blank = await openOver(buildRoute(`${DIR}/subjectRankingSearchResult`, { sSearch: '大连理工大学 ' }))
    // The name is compared exactly, so one trailing blank is enough to stay on the results page.
    expect(blank.routes().at(-1)).toBe('pages/home/subjectRanking/subjectRankingSearchResult')
  })

  it('opens only the first of two rows with the exact name', async () => {
    // The two rows share the name and differ in their id, which tells below which of them was
    // opened.
    const twin = { MAAMSID: '0000000001', MAANAME: '同名大学' }
    const app = await openOver(buildRoute(`${DIR}/subjectRankingSearchResult`, { sSearch: '同名大学' }), {}, (harness) =>
      void harness.server.on('svcUniversity', 'GetUniversitSearchResultByRanking', { KKDT: [twin, { ...twin, MAAMSID: '0000000002' }] }),
    )
    // Opening a page for each match would leave two subject pages on the stack.
    expect(app.routes().filter((route) => route.endsWith('subjectRankingCollege'))).toHaveLength(1)
    expect(parseRankingItem(app.framework.top?.query.item)?.MAAMSID).toBe('0000000001')
  })

  it.each([
    ['no match: the empty state', (app: Harness) => app, null, true],
    ['a failure: the toast, neither rows nor the empty state', (app: Harness) => app.server.fail('svcUniversity', 'GetUniversitSearchResultByRanking'), '网络连接失败，请检查网络', false],
  ])('answers %s', async (_name, script, toast, empty) => {
    const app = await openOver(buildRoute(`${DIR}/subjectRankingSearchResult`, { sSearch: '查无此校' }), {}, script)
    expect(app.toast()).toBe(toast)
    expect(app.loadingShown()).toBe(false)
    // A search without matches shows the empty state and no toast, while a failure shows the toast
    // and no empty state, so the user can tell them apart.
    expect(app.find('[data-testid="results-empty"]') !== null).toBe(empty)
    expect(app.findAll('[data-testid="university-cell"]')).toHaveLength(0)
  })
})
