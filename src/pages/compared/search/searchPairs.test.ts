/*
 * Drives the search and results pages of the three list kinds through a mounted app whose requests
 * are answered by demo handlers over a fresh store. `open` puts the tested page above the settings
 * page, so a test can read the whole route stack and come back to a page to trigger another show.
 * Tests script the server either before the start, to shape the first answer, or after `open`, to
 * change only later ones. University results are expected to ask again on every show and major
 * results only once, so the two groups leave and return with opposite expectations.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountApp, type Harness } from '@/platform/testing'
import { buildRoute } from '@/platform/framework'
import { KEY, model } from '@/common/model'
import { register as registerComparison } from '@server/handlers/comparison'
import { register as registerComparisonUniversities } from '@server/handlers/comparisonUniversities'
import { DemoStore } from '@server/store'
import { catalogue } from '@server/data/universityCatalogue'

/** A row's "加入备选" / "已加备选" control (the row's name is a button too). */
const MARK = '[data-testid="add"], [data-testid="listed"]'

/**
 * The login the request bodies are checked against: `sHAAMSID` and `sHAALGID` in the tests below
 * must equal these two stored values.
 */
const USER = { [KEY.MSID]: '0000000001', [KEY.LGID]: '13800000001' }
const SETTING = 'pages/mine/setting/setting'

/**
 * The expected routes and placeholders per list kind, written out here and not read from
 * `SEARCH_PAIRS`, so a wrong entry in that table fails a test.
 */
const PAIRS = {
  1: { search: 'pages/compared/university/universitySearch', results: 'pages/compared/university/universitySearchResults', selection: 'pages/compared/university/universityReplace', placeholder: '请输入院校名称' },
  2: { search: 'pages/compared/profession/professionSearch', results: 'pages/compared/profession/professionSearchResults', selection: 'pages/compared/profession/professionReplace', placeholder: '请输入专业名称' },
  3: { search: 'pages/compared/searchSchool/professionSearch', results: 'pages/compared/searchSchool/professionSearchResults', selection: 'pages/compared/searchSchool/professionReplace', placeholder: '请输入专业名称' },
} as const

/**
 * Height in px the mocked measurement reports for the history chips. The mock reads it at call
 * time, so a test sets it before `open` and puts it back to 0 afterwards.
 */
let historyHeight = 0

/** Opens `route` (with its query) above the settings page, over the demo's lists and searches. */
async function open(route: string, query: Record<string, string> = {}, options: { storage?: Record<string, unknown>; script?: (app: Harness) => void } = {}): Promise<Harness> {
  // Gives elements a fixed box, so that folding depends on `historyHeight` alone. It has to be a
  // `function`, since an arrow would not receive the measured element as `this`.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    // Only the chips container gets the test's height; other elements measure 0 px high.
    const height = this.classList.contains('chip-box__chips') ? historyHeight : 0
    return { width: 300, height, top: 0, left: 0, right: 300, bottom: height, x: 0, y: 0, toJSON: () => ({}) } as DOMRect
  })
  // The app starts on the settings page with the login stored; keys in `options.storage` win over
  // those of `USER`.
  const app = await mountApp({
    route: '/' + SETTING,
    storage: { ...USER, ...options.storage },
    beforeStart(harness) {
      // A new store per `open`, so a candidate added or removed in one test is not there in the
      // next.
      const store = new DemoStore()
      registerComparison(harness.server.methods, store)
      registerComparisonUniversities(harness.server.methods, store)
      // Runs after the demo handlers are registered, so a script can hold, fail or replace a
      // method that already has an answer.
      options.script?.(harness)
    },
  })
  // Navigating instead of starting on the page keeps the settings page beneath it, which is why
  // the expected stacks begin with `SETTING`.
  app.framework.navigateTo(buildRoute('/' + route, query))
  await app.settle()
  return app
}

const chips = (app: Harness) => app.findAll('[data-testid="chip"]').map((chip) => chip.textContent)
const top = (app: Harness) => ({ path: app.framework.top?.path, query: app.framework.top?.query })

describe('the three search pages', () => {
  // All three histories are stored in every case, each with a different word, so a page reading
  // another kind's key would show the wrong chip.
  it.each([
    // kind, stored histories, the chips it shows, the history it writes
    [1, { [KEY.universitySearch]: '吉林大学', [KEY.professionSearchModule]: '法学', schoolSearchHis: '药学' }, ['吉林大学'], () => model.getUniversitySearch()],
    [2, { [KEY.universitySearch]: '吉林大学', [KEY.professionSearchModule]: '法学', schoolSearchHis: '药学' }, ['法学'], () => model.getProfessionSearchModule()],
    [3, { [KEY.universitySearch]: '吉林大学', [KEY.professionSearchModule]: '法学', schoolSearchHis: '药学' }, ['药学'], () => model.getSchoolSearchHis()],
  ] as const)('kind %d reads its own history and puts a search in front of it, opening its results in its place', async (kind, storage, shown, written) => {
    const app = await open(PAIRS[kind].search, {}, { storage })
    expect(app.find('[data-testid="search-field"]')?.getAttribute('placeholder')).toBe(PAIRS[kind].placeholder)
    expect(chips(app)).toEqual(shown)
    // The spaces around the word matter: the results page receives it as typed, while the history
    // stores it trimmed.
    await app.type('[data-testid="search-field"]', ' 大连 ')
    await app.tap('[data-testid="search-now"]')
    // The search page is gone from the stack: the results replaced it, so going back from them
    // leads to the page beneath.
    expect(app.routes()).toEqual([SETTING, PAIRS[kind].results])
    expect(app.framework.top?.query).toEqual({ sSearch: ' 大连 ' })
    // The newest word comes first, joined to the older ones by "-"; for kind 1 that gives
    // "大连-吉林大学".
    expect(written()).toBe(`大连-${shown[0]}`)
  })

  it('shares the university history with the other university searches', async () => {
    const app = await open(PAIRS[1].search)
    await app.type('[data-testid="search-field"]', '南开')
    await app.tap('[data-testid="search-now"]')
    // What another university search of the app reads under the same key.
    expect(app.platform.storage.get(KEY.universitySearch)).toBe('南开')
  })

  // The two sides of the fold limit: 86 px still counts as fitting and shows no toggle, 87 px is
  // the first height that does. The height style is 84 px in both cases.
  it.each([
    [86, false],
    [87, true],
  ])('a history box %d px high: folded to 84 px with its toggle: %s', async (height, toggle) => {
    // Set before `open`, because the box is measured while the page opens.
    historyHeight = height
    const app = await open(PAIRS[2].search, {}, { storage: { [KEY.professionSearchModule]: '法学-药学' } })
    historyHeight = 0
    expect(app.find('[data-testid="chip-box-toggle"]') !== null).toBe(toggle)
    expect(app.find('[data-testid="chip-box-chips"]')?.style.height).toBe('84px')
  })
})

describe('university results', () => {
  const SEARCH = { service: 'svcUniversity', method: 'GetMAAListSEARCH_22_03' } as const
  const results = (app: Harness) => app.findAll('[data-testid="compare-cell-name"]').map((name) => name.textContent)
  // Finds the first row whose text contains the name, so the name given must not also be part of
  // an earlier row's text.
  const cell = (app: Harness, name: string) => app.findAll('[data-testid="compare-university-cell"]').find((row) => row.textContent?.includes(name))!

  it('asks on every show without the indicator; an empty later answer keeps the rows', async () => {
    // Holding the search keeps the first request pending, which lets the test look at the page
    // while it waits and read the body that was sent.
    const app = await open(PAIRS[1].results, { sSearch: '大连' }, { script: ({ server }) => server.hold(SEARCH.service, SEARCH.method) })
    expect(app.loadingShown()).toBe(false)
    expect(app.server.held[0].body).toEqual({ sHAAMSID: '0000000001', sHAALGID: '13800000001', sMAANAME: '大连' })
    // Resuming lets later requests through; the one already held still has to be released by
    // itself.
    app.server.resume(SEARCH.service, SEARCH.method)
    app.server.held[0].release()
    await app.settle()
    expect(results(app)).toEqual([
      '大连理工大学', '大连海事大学', '大连医科大学', '大连外国语大学', '大连大学', '大连交通大学', '大连工业大学', '大连海洋大学', '大连东软信息学院',
      '大连科技学院', '大连艺术学院', '大连职业技术学院', '大连航运职业技术学院',
    ])
    // Its tags are the flags-only ones of the browser's cell.
    expect([...cell(app, '大连理工大学').querySelectorAll('[data-testid="compare-cell-tag"]')].map((tag) => tag.textContent)).toEqual(['双一流院校A', '985', '211'])

    // From here the search answers no rows. Leaving for another page and coming back makes the
    // results page show, and so ask, a second time.
    app.server.on(SEARCH.service, SEARCH.method, { KKDTCOUNT: '0', KKDT: [] })
    app.framework.navigateTo('/pages/mine/aboutUs/aboutUs')
    await app.settle()
    app.framework.navigateBack()
    await app.settle()
    // Two requests for two shows; the 13 rows of the first answer outlive the empty second one.
    expect(app.server.count(SEARCH.service, SEARCH.method)).toBe(2)
    expect(results(app)).toHaveLength(13)
  })

  it('shows the marks the server reports at each show, after a removal on the selection page', async () => {
    const app = await open(PAIRS[1].results, { sSearch: '大连理工' })
    expect(cell(app, '大连理工大学').querySelector<HTMLElement>(MARK)?.textContent).toBe('已加备选')
    await app.tap('[data-testid="done"]')
    expect(top(app)).toEqual({ path: PAIRS[1].selection, query: {} })
    // The second delete control belongs to 大连理工大学 in the demo's list; the removal goes through
    // only once the modal is confirmed.
    await app.tap(app.findAll('[data-testid="delete-one"]')[1])
    await app.answerModal(true)
    app.framework.navigateBack()
    await app.settle()
    // The mark changed without a tap on this page: it comes from the answer to the show after the
    // return.
    expect(cell(app, '大连理工大学').querySelector<HTMLElement>(MARK)?.textContent).toBe('加入备选')
  })

  it('adds with the row alone and opens the detail page from the rest of the row', async () => {
    const app = await open(PAIRS[1].results, { sSearch: '医科' })
    await app.tap(cell(app, '大连医科大学').querySelector<HTMLElement>('[data-testid="add"]')!)
    expect(app.server.last('svcUniversity', 'Add_HBD_MGB_22_02')).toEqual({ sHAAMSID: '0000000001', sKEY: 1, sMAAID: '0000000007' })
    expect(cell(app, '大连医科大学').querySelector<HTMLElement>(MARK)?.textContent).toBe('已加备选')
    // The stack is unchanged, so the tap on the control did not also count as a tap on its row,
    // which would have opened the detail page.
    expect(app.routes()).toEqual([SETTING, PAIRS[1].results])
    await app.tap(cell(app, '大连医科大学'))
    expect(top(app)).toEqual({ path: 'pages/universityModule/universityDetail/universityDetail', query: { MAANAME: '大连医科大学', MAAMSID: '0000000007' } })
  })

  it.each([
    ['a transport failure', (app: Harness) => app.server.fail(SEARCH.service, SEARCH.method)],
    ['an answer other than 200', (app: Harness) => app.server.status(SEARCH.service, SEARCH.method, 502)],
  ])('%s on a later show says so and keeps the rows', async (_case, fail) => {
    // The first answer must succeed, so the fault is set only after `open`; there are then rows
    // that the failed second show could lose.
    const app = await open(PAIRS[1].results, { sSearch: '大学' })
    const before = results(app)
    fail(app)
    app.framework.navigateTo('/pages/mine/aboutUs/aboutUs')
    await app.settle()
    app.framework.navigateBack()
    await app.settle()
    expect(app.toast()).toBe('网络连接失败，请检查网络')
    expect(results(app)).toEqual(before)
  })

  it('draws a wide search\'s hundreds of rows only around the view', async () => {
    const app = await open(PAIRS[1].results, { sSearch: '大学' })
    // Makes sure the word really matches more than 200 universities; with a short list the upper
    // limit on drawn rows below would prove nothing.
    expect(catalogue.filter((row) => row.MAANAME.includes('大学')).length).toBeGreaterThan(200)
    const drawn = results(app)
    expect(drawn[0]).toBe('清华大学')
    expect(drawn.length).toBeGreaterThan(5)
    expect(drawn.length).toBeLessThan(60)
  })

  it('with nothing found shows the picture and "请输入其他关键词进行搜索"; its bar reopens the search page on top', async () => {
    const app = await open(PAIRS[1].results, { sSearch: '不存在的学校' })
    expect(app.find('[data-testid="results-empty"]')?.textContent?.trim()).toBe('请输入其他关键词进行搜索')
    // No toast: an empty result is a valid answer and is told apart from a failed load.
    expect(app.toast()).toBeNull()
    await app.tap('[data-testid="search-now"]')
    // Here the search page is added above the results, unlike the first search, which gives up its
    // place; the query carries the searched word back into it.
    expect(app.routes()).toEqual([SETTING, PAIRS[1].results, PAIRS[1].search])
    expect(app.framework.top?.query).toEqual({ pageFG: '1', sSearch: '不存在的学校' })
  })
})

describe('major results', () => {
  const SEARCH = { service: 'svcMajor', method: 'Get_MBC_SEARCH_22_02' } as const
  // Compares the name element exactly, so a major whose name merely contains the searched one is
  // not taken for it.
  const major = (app: Harness, name: string) => app.findAll('[data-testid="major-row"]').find((row) => row.querySelector('[data-testid="major-name"]')?.textContent === name)!
  const mark = (app: Harness, name: string) => major(app, name).querySelector<HTMLElement>(MARK)?.textContent?.trim()

  it.each([2, 3] as const)('kind %d asks once, on load, with the indicator and sKEY as a number; a later show asks nothing', async (kind) => {
    const app = await open(PAIRS[kind].results, { sSearch: '口腔' }, { script: ({ server }) => server.hold(SEARCH.service, SEARCH.method) })
    expect(app.loadingShown()).toBe(true)
    // `sKEY` must be the number 2 or 3; a text "2" would fail this comparison.
    expect(app.server.held[0].body).toEqual({ sHAAMSID: '0000000001', sMBCZYMC: '口腔', sKEY: kind })
    app.server.held[0].release()
    await app.settle()
    expect(app.loadingShown()).toBe(false)
    // 口腔医学 is on list 3 only.
    expect(mark(app, '口腔医学')).toBe(kind === 3 ? '已加备选' : '加入备选')
    app.framework.navigateTo('/pages/mine/aboutUs/aboutUs')
    await app.settle()
    app.framework.navigateBack()
    await app.settle()
    // Still one request after a second show, so a major's mark cannot be refreshed by returning to
    // the page.
    expect(app.server.count(SEARCH.service, SEARCH.method)).toBe(1)
  })

  it.each([2, 3] as const)('kind %d adds to its own list, keeps the mark it set, and leads to its selection page', async (kind) => {
    const app = await open(PAIRS[kind].results, { sSearch: '药学' })
    await app.tap(major(app, '药学').querySelector<HTMLElement>('[data-testid="add"]')!)
    // Only the user and the list number are compared here; the major's id is left open.
    expect(app.server.last('svcMajor', 'Add_HBD_MBC_22_02')).toMatchObject({ sHAAMSID: '0000000001', sKEY: kind })
    expect(app.toast()).toBe('成功加入备选')
    expect(mark(app, '药学')).toBe('已加备选')
    expect(app.routes()).toEqual([SETTING, PAIRS[kind].results])
    await app.tap('[data-testid="done"]')
    expect(top(app)).toEqual({ path: PAIRS[kind].selection, query: {} })
  })

  // The mark is decided by `HBDBXID`: absent or null means not on the list and a tap adds, an id
  // means listed and a tap removes. After either write the control flips.
  it.each([
    ['left out', {}, '加入备选', 'Add_HBD_MBC_22_02', '已加备选'],
    ['null', { HBDBXID: null }, '加入备选', 'Add_HBD_MBC_22_02', '已加备选'],
    ['the id', { HBDBXID: '0000007101' }, '已加备选', 'Del_HBD_MBC_22_02', '加入备选'],
  ] as const)('a mark %s shows the control whose write a tap sends', async (_case, sent, shown, method, after) => {
    const app = await open(PAIRS[2].results, { sSearch: '临床' }, {
      script: ({ server }) => {
        server.on(SEARCH.service, SEARCH.method, { KKDTCOUNT: '1', KKDT: [{ MBCMSID: '0000007101', MBCZYMC: '临床医学', ...sent }] })
        // Only the write the case expects is scripted with "Y".
        server.on('svcMajor', method, { KKSTR: 'Y' })
      },
    })
    expect(mark(app, '临床医学')).toBe(shown)
    await app.tap(major(app, '临床医学').querySelector<HTMLElement>(MARK)!)
    // Comparing the whole list of bodies also proves that one tap sends exactly one request.
    expect(app.server.requests('svcMajor', method).map((call) => call.body)).toEqual([{ sHAAMSID: '0000000001', sKEY: 2, sMBCMSID: '0000007101' }])
    expect(mark(app, '临床医学')).toBe(after)
  })

  it('opens the major detail page from a row; a failure keeps the page empty with its toast', async () => {
    const app = await open(PAIRS[2].results, { sSearch: '临床' })
    const row = major(app, '临床医学')
    await app.tap(row)
    expect(top(app)).toEqual({ path: 'pages/professionModule/professionDetail/professionDetail', query: { MBCMSID: '0000007101', MBCZYMC: '临床医学' } })

    // A second app with the search failing from the start, so this page never had rows to keep.
    const failed = await open(PAIRS[3].results, { sSearch: '临床' }, { script: ({ server }) => server.fail(SEARCH.service, SEARCH.method) })
    expect(failed.toast()).toBe('网络连接失败，请检查网络')
    expect(failed.loadingShown()).toBe(false)
  })
})
