/*
 * Drives the two pages of the search by subject combination. The subjects page turns ticked
 * buttons into a combination and a batch id and passes both on in the route; the results page asks
 * for universities and majors in one paged request, narrows them by dropdown menus and shows one
 * list per tab. The results tests run on fake timers, because menus, titles and the loading
 * indicator change after fixed delays. Scripted, held or failed answers let a test decide what
 * arrives and when.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { heldRows } from '@/components/virtualRows.testing'
import { mountApp, type Harness } from '@/platform/testing'
import { buildRoute } from '@/platform/framework'
import { KEY } from '@/common/model'
import { register as registerSubjectChoice } from '@server/handlers/subjectChoice'
import type { Fields } from '@server/core/methods'
import { DemoStore } from '@server/store'

const BELOW = 'pages/home/selectSubject/selectSubject'
const SUBJECTS = 'pages/selectAccount/selectAccountClaimSearch/selectAccountCompared'
const RESULTS = 'pages/selectAccount/selectAccountClaimSearch/optionalShoolProfession'
const MAJORS_AT = 'pages/selectAccount/selectAccount/schoolProfession'
const MAJOR_DETAIL = 'pages/professionModule/professionDetail/professionDetail'
const USER = { [KEY.MSID]: '0000000001', [KEY.LGID]: '13800000001' }

// `openResults` installs fake timers and a spy on `HTMLElement.prototype`. Both are global, so
// without this they would leak into the next test.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

// --- the subjects page

async function openSubjects(): Promise<Harness> {
  const app = await mountApp({ route: `/${BELOW}`, storage: USER })
  app.framework.navigateTo(`/${SUBJECTS}`)
  await app.settle()
  return app
}

const buttons = (app: Harness, kind: 'first' | 'further' | 'batch') => app.findAll(`[data-testid="claim-${kind}"]`)
/**
 * Lists the labels in the order the buttons are drawn, not in the order they were tapped.
 */
const ticked = (app: Harness, kind: 'first' | 'further' | 'batch') => buttons(app, kind).filter((button) => button.getAttribute('aria-pressed') === 'true').map((button) => button.textContent?.trim())
const button = (app: Harness, kind: 'first' | 'further' | 'batch', label: string) => buttons(app, kind).find((element) => element.textContent?.trim() === label)!

describe('the subjects page', () => {
  it('ticks one first subject and one batch at a time, a tap on the ticked one unticking it', async () => {
    const app = await openSubjects()
    expect(buttons(app, 'further').map((element) => element.textContent?.trim())).toEqual(['化学', '生物', '思想政治', '地理'])
    // "本科" is ticked from the start, so tapping it in a later test takes the batch away instead of
    // choosing it.
    expect([ticked(app, 'first'), ticked(app, 'further'), ticked(app, 'batch')]).toEqual([[], [], ['本科']])
    await app.tap(button(app, 'first', '物理'))
    await app.tap(button(app, 'first', '历史'))
    expect(ticked(app, 'first')).toEqual(['历史'])
    await app.tap(button(app, 'first', '历史'))
    expect(ticked(app, 'first')).toEqual([])
    await app.tap(button(app, 'batch', '专科'))
    expect(ticked(app, 'batch')).toEqual(['专科'])
    await app.tap(button(app, 'batch', '专科'))
    expect(ticked(app, 'batch')).toEqual([])
  })

  it('refuses a third further subject in a dialog and keeps the two; a ticked one unticks', async () => {
    const app = await openSubjects()
    await app.tap(button(app, 'further', '化学'))
    await app.tap(button(app, 'further', '地理'))
    await app.tap(button(app, 'further', '生物'))
    expect(app.modal()).toEqual({ title: '', content: '最多选择两门再选科目', showCancel: false, confirmText: '确定', cancelText: '取消' })
    await app.answerModal(true)
    expect(ticked(app, 'further')).toEqual(['化学', '地理'])
    await app.tap(button(app, 'further', '化学'))
    await app.tap(button(app, 'further', '生物'))
    // "地理" was ticked before "生物", but "生物" comes first because its button does.
    expect(ticked(app, 'further')).toEqual(['生物', '地理'])
  })

  it('tests the choices in order on "确定", each failure in a dialog without title or cancel', async () => {
    const app = await openSubjects()
    // Answers the dialog as well, so that the next taps reach the page again.
    const sure = async (content: string) => {
      await app.tap('[data-testid="claim-sure"]')
      expect(app.modal()).toMatchObject({ title: '', content, showCancel: false })
      await app.answerModal(true)
    }
    // Nothing but one further subject and no batch: the first subject is asked for first.
    await app.tap(button(app, 'further', '化学'))
    // Unticks the preset batch. The batch is now missing from the first check on, yet it is
    // reported last, which shows the order of the tests.
    await app.tap(button(app, 'batch', '本科'))
    await sure('至少选择一门首选科目')
    await app.tap(button(app, 'first', '物理'))
    await sure('至少选择两门再选科目')
    await app.tap(button(app, 'further', '生物'))
    await sure('请选择招生批次')
    expect(app.routes()).toEqual([BELOW, SUBJECTS])
  })

  // The first row taps "地理" before "思想政治" and still expects "历+政+地", the order of the buttons. The
  // batch becomes an id: "本科" gives "1" and "专科" gives "0".
  it.each([
    ['历史, then 地理, then 思想政治', '历史', ['地理', '思想政治'], '本科', '历+政+地', '1'],
    ['物理, then 生物, then 化学, 专科', '物理', ['生物', '化学'], '专科', '物+化+生', '0'],
  ])('%s: the combination in the order of the buttons', async (_case, first, further, batch, combination, batchId) => {
    const app = await openSubjects()
    const storedBefore = app.platform.storage.raw()
    await app.tap(button(app, 'first', first))
    for (const label of further) await app.tap(button(app, 'further', label))
    // Only "专科" needs a tap; tapping the preset "本科" would leave no batch ticked.
    if (batch === '专科') await app.tap(button(app, 'batch', '专科'))
    await app.tap('[data-testid="claim-sure"]')
    expect(app.routes()).toEqual([BELOW, SUBJECTS, RESULTS])
    expect(app.framework.pages()[1].route).toBe(SUBJECTS)
    // The combination travels as JSON text, quotes included. The results page can't use it bare,
    // as the last test shows.
    expect(app.framework.top?.query.sureResult).toBe(JSON.stringify(combination))
    expect(app.framework.top?.query.batchId).toBe(batchId)
    // Only the results page asks; the subjects page sent and stored nothing.
    expect(app.server.calls.every((call) => call.method === 'GetUniversitMajor' || call.method === 'GetMajorTypeName')).toBe(true)
    expect(app.platform.storage.raw()).toEqual(storedBefore)
  })
})

// --- the results page

interface PageRows {
  universities?: number
  majors?: number
}

/** A scripted server: rows per page number, named after the page ("大学1-3": page 1, row 3). */
function pagedAnswer(rowsOf: (page: number, body: Fields) => PageRows) {
  // Ids are made of "00000", the page digit and a four-digit row: page 1, row 2 gives
  // "0000010002". That is ten characters as long as the page number has one digit.
  return ({ body }: { body: Fields }) => {
    const page = Number(body.sPageNumber)
    // A list left out by `rowsOf` is answered as empty with the count "0".
    const { universities = 0, majors = 0 } = rowsOf(page, body)
    const KKDT0 = Array.from({ length: universities }, (_, row) => ({ MAAMSID: `00000${page}${String(row).padStart(4, '0')}`, MAANAME: `大学${page}-${row}` }))
    const KKDT1 = Array.from({ length: majors }, (_, row) => ({ MBCMSID: `00000${page}${String(row).padStart(4, '0')}`, MBCZYMC: `专业${page}-${row}`, MBCZYXZ: '四年', MBCZYXW: '工学学士', XBBXKZY: String(10 + row) }))
    return { KKDTCOUNT0: String(KKDT0.length), KKDT0, KKDTCOUNT1: String(KKDT1.length), KKDT1 }
  }
}

/**
 * Each page has ten rows in both lists, so paging never comes to an end.
 */
const ALWAYS_FULL = pagedAnswer(() => ({ universities: 10, majors: 10 }))

async function openResults(
  options: { script?: (app: Harness) => void; sureResult?: string; batchId?: string; storage?: Record<string, unknown>; settleMenus?: boolean } = {},
): Promise<Harness> {
  // Must come before mounting, so that timers started while the pages are built are already under
  // the test's control.
  vi.useFakeTimers()
  // The header is measured once laid out; happy-dom lays nothing out.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    // Only the header gets a height; each other element measures 0.
    const height = this.dataset.testid === 'claim-header' ? 64 : 0
    return { width: 375, height, top: 0, left: 0, right: 375, bottom: height, x: 0, y: 0, toJSON: () => ({}) } as DOMRect
  })
  const app = await mountApp({
    route: `/${BELOW}`,
    storage: { ...USER, ...options.storage },
    beforeStart(harness) {
      registerSubjectChoice(harness.server.methods, new DemoStore())
      options.script?.(harness)
    },
  })
  app.framework.navigateTo(`/${buildRoute(RESULTS, { sureResult: options.sureResult ?? JSON.stringify('物+化+生'), batchId: options.batchId ?? '1' })}`)
  await app.settle()
  // 800 ms covers the menus (100 ms to fill them, 200 more for their titles) and the 500 ms wait
  // of the loading indicator. Tests of those delays pass `settleMenus: false` and move the clock
  // themselves.
  if (options.settleMenus !== false) await app.advance(800)
  return app
}

const pageRequests = (app: Harness) => app.server.requests('svcXaa', 'GetUniversitMajor').map((call) => call.body)
const pagesAsked = (app: Harness) => pageRequests(app).map((body) => body.sPageNumber)
/**
 * Finds only the rows that are drawn. The lists are windowed, so tests of longer lists count with
 * `heldRows` instead.
 */
const universityNames = (app: Harness) => app.findAll('[data-testid="university-cell-name"]').map((cell) => cell.textContent)
const majorNames = (app: Harness) => app.findAll('[data-testid="claim-major-name"]').map((cell) => cell.textContent)
/**
 * Null means that the line is not drawn at all, which the tests keep apart from its two texts.
 */
const loadMore = (app: Harness) => app.find('[data-testid="load-more"]')?.textContent ?? null
const menuTitles = (app: Harness) => app.findAll('.van-dropdown-menu__title').map((title) => title.textContent?.trim())
/** The entries of a menu, opened to be drawn and closed again. */
async function menuEntries(app: Harness, menu: number, read: 'text' | 'active' = 'text'): Promise<Array<string | undefined>> {
  // Entries exist only once a menu has been opened. The second tap below closes it again, so that
  // the next call starts from a closed menu.
  await app.tap(app.findAll('.van-dropdown-menu__item')[menu])
  const entries = [...app.findAll('.van-dropdown-item')[menu].querySelectorAll('[data-testid="filter-entry"]')]
  const texts = entries.filter((entry) => read === 'text' || entry.classList.contains('filter-dropdown__entry--active')).map((entry) => entry.textContent?.trim())
  await app.tap(app.findAll('.van-dropdown-menu__item')[menu])
  return texts
}

async function choose(app: Harness, menu: number, label: string): Promise<void> {
  await app.tap(app.findAll('.van-dropdown-menu__item')[menu])
  const entry = [...app.findAll('.van-dropdown-item')[menu].querySelectorAll<HTMLElement>('[data-testid="filter-entry"]')].find((element) => element.textContent?.trim() === label)
  await app.tap(entry!)
}

async function toTab(app: Harness, index: 0 | 1): Promise<void> {
  await app.tap(`[data-testid="tab-cell-${index}"]`)
}

/** Scrolls the showing list to its bottom. */
async function reachBottom(app: Harness): Promise<void> {
  // Only the showing tab's list is in the document, so this finds whichever of the two is there.
  const area = app.find('[data-testid="university-list"]') ?? app.find('[data-testid="major-list"]')!
  // Nothing is laid out here, so the sizes are supplied: 2000 high with 600 visible puts the
  // bottom at 1400. `configurable` allows a second call on the same element to define them again.
  Object.defineProperty(area, 'scrollHeight', { configurable: true, value: 2000 })
  Object.defineProperty(area, 'clientHeight', { configurable: true, value: 600 })
  area.scrollTop = 1400
  area.dispatchEvent(new Event('scroll'))
  await app.settle()
}

describe('the results: loading', () => {
  it('asks page 0 with the user id, the page as a number and no filter; the categories with the login id and the batch', async () => {
    const app = await openResults()
    // `sHAALGID` carries the user id here, while the request for the categories puts the login id
    // in the field of the same name.
    expect(pageRequests(app)).toStrictEqual([
      { sHAALGID: '0000000001', sZSPC: '1', sXKZH: '物+化+生', sPADSTAC: '', sMAAYXLB: '', sMAABXXZ: '', sMBAID: '', sPageNumber: 0 },
    ])
    expect(app.server.requests('svcXaa', 'GetMajorTypeName').map((call) => call.body)).toStrictEqual([{ sHAALGID: '13800000001', sMBAZYCC: '1' }])
    expect(universityNames(app)).toHaveLength(10)
    // The demo's strongest university first.
    expect(universityNames(app)[0]).toBe('清华大学')
    // Ten rows are a full page, so no end mark is shown yet.
    expect(loadMore(app)).toBeNull()
  })

  it('asks the grade-10 family in that mode', async () => {
    const app = await openResults({ storage: { [KEY.GYSUBJECTS]: '高一选科' } })
    expect(app.server.count('svcXGA', 'GetUniversitMajor_GY')).toBe(1)
    expect(app.server.count('svcXGA', 'GetMajorTypeName_GY')).toBe(1)
    expect(app.server.count('svcXaa', 'GetUniversitMajor')).toBe(0)
  })

  it('feeds the university menus 100 ms after the bar is built and sets their titles 200 ms later', async () => {
    const app = await openResults({ settleMenus: false })
    expect(menuTitles(app)).toEqual([])
    // Stopping at 99 ms and then adding 1 pins the delay from both sides; the titles and the
    // indicator are tested the same way.
    await app.advance(99)
    expect(menuTitles(app)).toEqual([])
    await app.advance(1)
    // Until the second delay has passed, the titles show the entries in force rather than the
    // names of the menus.
    expect(menuTitles(app)).toEqual(['不限', '全部', '全部'])
    const regions = await menuEntries(app, 0)
    // "不限" and 31 regions.
    expect(regions).toHaveLength(32)
    expect(regions.slice(0, 7)).toEqual(['不限', '北京市', '天津市', '河北省', '山西省', '内蒙古自治区', '辽宁省'])
    expect(regions.at(-1)).toBe('新疆维吾尔自治区')
    expect(await menuEntries(app, 1)).toEqual(['全部', '综合', '工科', '农业', '林业', '医药', '师范', '语言', '财经', '政法', '军事', '民族', '艺术', '体育'])
    expect(await menuEntries(app, 2)).toEqual(['全部', '公办', '民办'])
    await app.advance(199)
    expect(menuTitles(app)).toEqual(['不限', '全部', '全部'])
    await app.advance(1)
    expect(menuTitles(app)).toEqual(['所在地区', '院校类型', '院校属性'])
  })

  it('closes the indicator 500 ms after the categories came back on a show, and toasts a failed category load', async () => {
    const app = await openResults()
    await app.tap(app.findAll('[data-testid="university-cell"]')[0])
    expect(app.routes()).toEqual([BELOW, RESULTS, MAJORS_AT])
    // Set only now, so the first category load succeeded and the failure hits the load that the
    // return to this page starts.
    app.server.fail('svcXaa', 'GetMajorTypeName')
    app.framework.navigateBack()
    await app.settle()
    expect(app.toast()).toBe('网络加载异常')
    await app.advance(1600)

    app.server.resume('svcXaa', 'GetMajorTypeName')
    await app.tap(app.findAll('[data-testid="university-cell"]')[0])
    app.framework.navigateBack()
    await app.settle()
    // One load on opening, the failed one and the one after `resume`: each showing of the page
    // asks for the categories again.
    expect(app.server.count('svcXaa', 'GetMajorTypeName')).toBe(3)
    expect(app.loadingShown()).toBe(true)
    await app.advance(499)
    expect(app.loadingShown()).toBe(true)
    await app.advance(1)
    expect(app.loadingShown()).toBe(false)
    // Showing again reloads no list.
    expect(pagesAsked(app)).toEqual([0])
  })

  it('sends all four filter values from page 0 after a confirmed choice', async () => {
    const app = await openResults()
    await choose(app, 0, '辽宁省')
    await choose(app, 1, '医药')
    // Leaves out the first, unfiltered request. Each choice sends one request, and the second
    // still carries the region chosen before it.
    expect(pageRequests(app).slice(1)).toMatchObject([
      { sPADSTAC: '00006', sMAAYXLB: '', sMAABXXZ: '', sMBAID: '', sPageNumber: 0 },
      { sPADSTAC: '00006', sMAAYXLB: '9', sMAABXXZ: '', sMBAID: '', sPageNumber: 0 },
    ])
    expect(universityNames(app)).toEqual(['中国医科大学', '大连医科大学', '沈阳药科大学', '锦州医科大学', '辽宁中医药大学', '沈阳医学院', '辽宁何氏医学院'])

    await toTab(app, 1)
    await app.advance(300)
    expect(menuTitles(app)).toEqual(['类别'])
    const categories = await menuEntries(app, 0)
    expect(categories[0]).toBe('不限')
    expect(categories).toContain('医学')
    await choose(app, 0, '医学')
    // The region and type chosen on the university tab are still sent from the major tab, since
    // one request serves both lists.
    expect(pageRequests(app).at(-1)).toStrictEqual({
      sHAALGID: '0000000001',
      sZSPC: '1',
      sXKZH: '物+化+生',
      sPADSTAC: '00006',
      sMAAYXLB: '9',
      sMAABXXZ: '',
      sMBAID: '0000000010',
      sPageNumber: 0,
    })
    expect(majorNames(app)).toContain('临床医学')
  })
})

describe('the results: paging', () => {
  it('asks no page for a list of fewer than 10 rows', async () => {
    // Nine rows are less than a full page of ten, so reaching the bottom asks for nothing more.
    const app = await openResults({ script: (harness) => void harness.server.on('svcXaa', 'GetUniversitMajor', pagedAnswer(() => ({ universities: 9, majors: 9 }))) })
    await reachBottom(app)
    expect(pagesAsked(app)).toEqual([0])
    expect(loadMore(app)).toBeNull()
  })

  it('pages on after an end mark: each bottom asks one more page and the line keeps "没有更多数据了"', async () => {
    // Universities end after page 0 while majors go on, so the end mark can be seen on one list as
    // the other still grows.
    const app = await openResults({ script: (harness) => void harness.server.on('svcXaa', 'GetUniversitMajor', pagedAnswer((page) => ({ universities: page === 0 ? 10 : 0, majors: 10 }))) })
    await reachBottom(app)
    expect(pagesAsked(app)).toEqual([0, 1])
    expect(loadMore(app)).toBe('没有更多数据了')
    await reachBottom(app)
    // The end mark doesn't stop paging: page 2 is asked although page 1 brought no universities.
    expect(pagesAsked(app)).toEqual([0, 1, 2])
    expect(loadMore(app)).toBe('没有更多数据了')
    expect(universityNames(app)).toHaveLength(10)

    // The hidden major list grew with every reply.
    await toTab(app, 1)
    expect(pagesAsked(app)).toEqual([0, 1, 2, 0])
    // A filter confirmed after the end hides the line, which shows "加载中..." at the next bottom.
    await toTab(app, 0)
    // The tab change rebuilt the bar, and its menus have no entries to choose until the delays
    // have passed.
    await app.advance(300)
    await choose(app, 0, '北京市')
    expect(loadMore(app)).toBeNull()
    // Holding the answer keeps the request open, so the text shown in the meantime can be checked.
    app.server.hold('svcXaa', 'GetUniversitMajor')
    await reachBottom(app)
    expect(loadMore(app)).toBe('加载中...')
    app.server.held[0].release()
    await app.settle()
    expect(loadMore(app)).toBe('没有更多数据了')
  })

  it('shows "加载中..." while a next page is out and asks one at a time', async () => {
    const app = await openResults({ script: (harness) => void harness.server.on('svcXaa', 'GetUniversitMajor', ALWAYS_FULL) })
    app.server.hold('svcXaa', 'GetUniversitMajor')
    await reachBottom(app)
    // This second bottom falls while page 1 is still out and must be ignored; otherwise page 1 or
    // 2 would be asked as well.
    await reachBottom(app)
    expect(pagesAsked(app)).toEqual([0, 1])
    expect(loadMore(app)).toBe('加载中...')
    app.server.held[0].release()
    await app.settle()
    expect(heldRows(app.topElement())).toBe(20)
  })

  it('asks a failed next page again at the next bottom', async () => {
    const app = await openResults({ script: (harness) => void harness.server.on('svcXaa', 'GetUniversitMajor', ALWAYS_FULL) })
    app.server.fail('svcXaa', 'GetUniversitMajor')
    await reachBottom(app)
    expect(app.toast()).toBe('网络连接失败，请检查网络')
    await app.advance(1600)
    app.server.resume('svcXaa', 'GetUniversitMajor')
    await reachBottom(app)
    // Page 1 appears twice because a failed page doesn't move the page number on. Only after it
    // has arrived does the next bottom ask for page 2.
    expect(pagesAsked(app)).toEqual([0, 1, 1])
    expect(heldRows(app.topElement())).toBe(20)
    await reachBottom(app)
    expect(pagesAsked(app)).toEqual([0, 1, 1, 2])
  })

  it('drops the answers of a load overtaken by a reload from page 0', async () => {
    // `hold` is set in the script, before the page opens, so even the first load stays unanswered.
    const app = await openResults({ settleMenus: false, script: (harness) => void harness.server.on('svcXaa', 'GetUniversitMajor', ALWAYS_FULL).hold('svcXaa', 'GetUniversitMajor') })
    await app.advance(800)
    // The first load is still out when a region is confirmed.
    await choose(app, 0, '辽宁省')
    // The two open requests differ in their region, which tells the overtaken load from the one in
    // force.
    expect(app.server.held.map((call) => call.body.sPADSTAC)).toEqual(['', '00006'])
    const [first, second] = app.server.held
    // The overtaken answer comes first: nothing of it shows, and the indicator waits for the new one.
    first.release()
    await app.settle()
    expect(universityNames(app)).toEqual([])
    expect(app.loadingShown()).toBe(true)
    // The body given here replaces the scripted answer, so the single row can only come from the
    // second request.
    second.release({ KKDTCOUNT0: '1', KKDT0: [{ MAAMSID: '0000000001', MAANAME: '大连理工大学' }], KKDTCOUNT1: '0', KKDT1: [] })
    await app.settle()
    expect(universityNames(app)).toEqual(['大连理工大学'])
    expect(app.loadingShown()).toBe(false)
  })

  it('keeps the lists and hides the line on a return from a university, whose page gets the batch and the combination', async () => {
    const app = await openResults({ script: (harness) => void harness.server.on('svcXaa', 'GetUniversitMajor', ALWAYS_FULL) })
    await reachBottom(app)
    expect(loadMore(app)).toBe('加载中...')
    // The 13th row, wherever the scrolled window has drawn it.
    await app.tap(app.find('[data-vrow="12"] [data-testid="university-cell"]')!)
    // Page 0 filled rows 0 to 9, so row 12 is page 1, row 2: id "0000010002" and name "大学1-2".
    expect(app.framework.top?.query).toEqual({ XACMAAI: '0000010002', MAANAME: '大学1-2', sXAAFSZB: '1', sXAAXKZH: '物+化+生' })
    app.framework.navigateBack()
    await app.settle()
    expect(loadMore(app)).toBeNull()
    expect(heldRows(app.topElement())).toBe(20)
    expect(pagesAsked(app)).toEqual([0, 1])
  })
})

describe('the results: tabs and majors', () => {
  it('reloads from page 0 on a tab change and preselects the value in force on the rebuilt bar', async () => {
    const app = await openResults()
    await choose(app, 0, '辽宁省')
    await toTab(app, 1)
    expect(pageRequests(app).at(-1)).toMatchObject({ sPADSTAC: '00006', sPageNumber: 0 })
    await toTab(app, 0)
    expect(menuTitles(app)).toEqual([])
    await app.advance(100)
    expect(menuTitles(app)).toEqual(['辽宁省', '全部', '全部'])
    await app.advance(200)
    // Only menus without a choice take their name as title; the one with a region chosen keeps
    // showing it.
    expect(menuTitles(app)).toEqual(['辽宁省', '院校类型', '院校属性'])
    expect(await menuEntries(app, 0, 'active')).toEqual(['辽宁省'])
  })

  it('gives a major menu of "不限" alone while no categories came, and the categories at the next switch', async () => {
    const app = await openResults({ settleMenus: false, script: (harness) => void harness.server.hold('svcXaa', 'GetMajorTypeName') })
    await toTab(app, 1)
    await app.advance(300)
    expect(await menuEntries(app, 0)).toEqual(['不限'])
    // The categories arrive after the menu was built with "不限" alone. The two switches below
    // rebuild the bar, which then gets them.
    app.server.held[0].release()
    await app.settle()
    await toTab(app, 0)
    await toTab(app, 1)
    await app.advance(300)
    expect((await menuEntries(app, 0)).length).toBeGreaterThan(1)
  })

  // The ids sit on either side of the limit: "000008090" has nine characters and opens nothing,
  // "0000080901" has ten and opens the detail page.
  it('opens the major detail only for an id of ten characters or more', async () => {
    const app = await openResults({
      script: (harness) =>
        void harness.server.on('svcXaa', 'GetUniversitMajor', {
          KKDTCOUNT0: '0',
          KKDT0: [],
          KKDTCOUNT1: '2',
          KKDT1: [
            { MBCMSID: '000008090', MBCZYMC: '短号专业', XBBXKZY: '3' },
            { MBCMSID: '0000080901', MBCZYMC: '计算机科学与技术', MBCZYXZ: '四年', MBCZYXW: '工学学士', XBBXKZY: '120' },
          ],
        }),
    })
    // Page 0 brought no universities, so the end mark is there without any scrolling.
    expect(loadMore(app)).toBe('没有更多数据了')
    await toTab(app, 1)
    expect(majorNames(app)).toEqual(['短号专业', '计算机科学与技术'])
    expect(app.findAll('[data-testid="claim-major"]')[1].textContent).toContain('学制:四年')
    expect(app.findAll('[data-testid="claim-major-count"]').map((count) => count.textContent)).toEqual(['3', '120'])
    await app.tap(app.findAll('[data-testid="claim-major"]')[0])
    expect(app.routes()).toEqual([BELOW, RESULTS])
    await app.tap(app.findAll('[data-testid="claim-major"]')[1])
    expect(app.routes()).toEqual([BELOW, RESULTS, MAJOR_DETAIL])
    expect(app.framework.top?.query).toEqual({ MBCZYMC: '计算机科学与技术', MBCMSID: '0000080901' })
  })

  it('puts the major list back at its last offset after a reload', async () => {
    const app = await openResults({ script: (harness) => void harness.server.on('svcXaa', 'GetUniversitMajor', ALWAYS_FULL) })
    await toTab(app, 1)
    await app.advance(300)
    const list = app.find('[data-testid="major-list"]')!
    list.scrollTop = 240
    // The page learns the offset from the scroll event, so it is sent by hand after the position
    // is set.
    list.dispatchEvent(new Event('scroll'))
    await choose(app, 0, '医学')
    expect(pageRequests(app).at(-1)).toMatchObject({ sPageNumber: 0 })
    expect(app.find('[data-testid="major-list"]')!.scrollTop).toBe(240)
  })

  it('asks nothing for a route without a usable combination: both lists stay empty', async () => {
    // Bare text without quotes is not valid JSON, so no combination can be read from the route.
    const app = await openResults({ sureResult: '物+化+生' })
    await reachBottom(app)
    await toTab(app, 1)
    // Neither the bottom nor the tab change gets a request out, though both ask for a page when
    // the combination is usable.
    expect(app.server.count('svcXaa', 'GetUniversitMajor')).toBe(0)
    expect([universityNames(app), majorNames(app), loadMore(app)]).toEqual([[], [], null])
    expect(app.loadingShown()).toBe(false)
  })
})
