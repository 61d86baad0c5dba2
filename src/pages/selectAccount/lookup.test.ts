/*
 * Runs the lookup of universities by name from its search home over the search page and the
 * results to a university's table of majors. The tests share one opener, which mounts the app on
 * an entry page with a demo store behind the server and then navigates to the page under test, so
 * there is a page below to go back to. Much of what is checked happens when a page is shown again:
 * the history is read and measured anew and requests are repeated. The height of the history box
 * comes from a variable that a test sets before the page measures it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountApp, type Harness } from '@/platform/testing'
import { buildRoute, rpx } from '@/platform/framework'
import { KEY, model } from '@/common/model'
import { register as registerCollections } from '@server/handlers/collections'
import { register as registerSubjectChoice } from '@server/handlers/subjectChoice'
import { DemoStore } from '@server/store'

const ENTRY = 'pages/home/selectSubject/selectSubject'
const HOME = 'pages/selectAccount/selectAccountSearchHome'
const SEARCH = 'pages/selectAccount/selectAccountSearch'
const RESULTS = 'pages/selectAccount/selectAccountSearchResults'
const SCHOOL = 'pages/selectAccount/selectAccountSearchResultsSchool'
const DETAIL = 'pages/universityModule/universityDetail/universityDetail'
/**
 * The default signed-in user. A test's own storage is spread over these values, so a visitor is
 * made by storing empty texts under the same keys.
 */
const USER = { [KEY.MSID]: '0000000001', [KEY.LGID]: '13800000001', [KEY.SXKM]: '1', [KEY.ZXK1]: '2', [KEY.ZXK2]: '3' }
const AD = { EABTZLB: '3', EABEAAI: 'https://example.cn/zhaosheng', EABSLPH: 'https://img.example.cn/ad.png' }

// The opener replaces getBoundingClientRect on the prototype that all HTML elements share, so it
// has to be put back after each test.
afterEach(() => {
  vi.restoreAllMocks()
})

/** The history box's measured height, per test. */
let historyHeight = 0

/**
 * Opens a route above the entry page and waits until it has settled. The route stack in these
 * tests therefore starts with the entry page, and a route may carry a query made with buildRoute.
 */
async function open(route: string, options: { storage?: Record<string, unknown>; script?: (app: Harness) => void } = {}): Promise<Harness> {
  // The height variable is read at each measurement, not once at opening. A test can thus change
  // it while a page is covered and see the effect at the next show.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const height = this.dataset.testid === 'chip-box-chips' ? historyHeight : 0
    return { width: 375, height, top: 0, left: 0, right: 375, bottom: height, x: 0, y: 0, toJSON: () => ({}) } as DOMRect
  })
  const app = await mountApp({
    route: `/${ENTRY}`,
    storage: { ...USER, ...options.storage },
    // The detail page stands in: it only has to be a page the lookup opens and comes back from.
    pages: { [DETAIL]: defineComponent({ render: () => h('p', 'detail') }) },
    beforeStart(harness) {
      // The fixed clock keeps whatever the store derives from the date the same on each run.
      const store = new DemoStore({ now: () => new Date('2025-06-01T08:00:00+08:00') })
      registerCollections(harness.server.methods, store)
      registerSubjectChoice(harness.server.methods, store)
      // Runs after the handlers are registered, so a test's own answer or failure takes the place
      // of the demo one, and before the first page can send a request.
      options.script?.(harness)
    },
  })
  // Navigating, rather than starting on the page, leaves the entry page underneath.
  app.framework.navigateTo(`/${route}`)
  await app.settle()
  return app
}

const chips = (app: Harness) => app.findAll('[data-testid="chip"]').map((chip) => chip.textContent)
/**
 * Going back shows the lower page again, and that may start new requests and measurements. Waiting
 * for them belongs to the step, or the checks would read the old state.
 */
const back = async (app: Harness) => {
  app.framework.navigateBack()
  await app.settle()
}

describe('the search home', () => {
  it('sets its title at every show; the bar opens the search page, a word the results on top, leaving the history', async () => {
    const app = await open(HOME, { storage: { [KEY.selectAccountSearch]: '大连-东北' } })
    expect(app.framework.top?.bar.title).toBe('高校选课要求查询')
    expect(app.find('[data-testid="search-history"]')?.textContent).toContain('最近查询')
    expect(chips(app)).toEqual(['大连', '东北'])
    await app.tap('[data-testid="lookup-search"]')
    expect(app.routes()).toEqual([ENTRY, HOME, SEARCH])
    // From the home the search page gets an empty query. Opened from the results it gets pageFG
    // and the current word, and then behaves differently when a search is made.
    expect(app.framework.top?.query).toEqual({})
    await back(app)
    await app.tap(app.findAll('[data-testid="chip"]')[1])
    // A word goes straight from the home to the results without passing the search page, so the
    // history is not written and 东北 stays second.
    expect(app.routes()).toEqual([ENTRY, HOME, RESULTS])
    expect(app.framework.top?.query).toEqual({ sSearch: '东北' })
    expect(model.getSelectAccountSearch()).toBe('大连-东北')
  })

  it('shows the help bubble over a dimmed layer; a tap on it or the layer hides it', async () => {
    const app = await open(HOME)
    await app.tap('[data-testid="lookup-help"]')
    expect(app.find('[data-testid="lookup-help-bubble"]')?.textContent).toContain('在本模块，您可以查看某院校与您注册时输入的选考科目对应的专业。')
    // Bubble and layer disappear together: after a tap on the bubble the layer is looked for,
    // since a layer left behind would still cover the page.
    await app.tap('[data-testid="lookup-help-bubble"]')
    expect(app.find('[data-testid="lookup-help-layer"]')).toBeNull()
    await app.tap('[data-testid="lookup-help"]')
    await app.tap('[data-testid="lookup-help-layer"]')
    expect(app.find('[data-testid="lookup-help-layer"]')).toBeNull()
  })

  it('measures the history again at every show: a longer history folds at 172rpx less 2 px with "展开更多"', async () => {
    // Exactly the limit: a box of rpx(172) is not yet folded. One pixel more, set further down, is
    // enough to fold it.
    historyHeight = rpx(172)
    const app = await open(HOME, { storage: { [KEY.selectAccountSearch]: '大连' } })
    expect(app.find('[data-testid="chip-box-toggle"]')).toBeNull()
    await app.tap('[data-testid="lookup-search"]')
    await app.type('[data-testid="search-field"]', '哈尔滨工业大学')
    // Raised while the home page is covered. Only a new measurement at its next show can notice
    // the change, which is what this test is after.
    historyHeight = rpx(172) + 1
    await app.tap('[data-testid="search-now"]')
    expect(app.routes()).toEqual([ENTRY, HOME, RESULTS])
    await back(app)
    expect(chips(app)).toEqual(['哈尔滨工业大学', '大连'])
    // The folded height is 2 px below the limit at which folding begins, not the limit itself.
    // Unfolding removes the inline height, so the box takes its natural one again.
    expect(Number.parseFloat(app.find('[data-testid="chip-box-chips"]')!.style.height)).toBeCloseTo(rpx(172) - 2, 3)
    await app.tap('[data-testid="chip-box-toggle"]')
    expect(app.find('[data-testid="chip-box-chips"]')!.style.height).toBe('')
    expect(app.find('[data-testid="chip-box-toggle"]')?.textContent).toBe('收起')
    // Restoring the mocks does not touch this variable, so it is set back for the tests that
    // follow.
    historyHeight = 0
  })

  it('lowers the ad by 172rpx and 60rpx without history, opens it in the browser, and shows no words after the history was cleared elsewhere', async () => {
    const app = await open(HOME, { storage: { [KEY.searchAD]: [AD], [KEY.selectAccountSearch]: '大连' } })
    expect(app.find('[data-testid="search-ad"]')!.style.marginTop).toBe('')
    await app.tap('[data-testid="search-ad"]')
    // The ad's address is handed to the device to open and does not become a page on the route
    // stack.
    expect(app.platform.device.openedUrls).toEqual([AD.EABEAAI])

    await app.tap('[data-testid="lookup-search"]')
    // The history is cleared on the search page while the home lies below it. The home must read
    // the history again when shown, or it would keep drawing 大连 and leave the ad in its old place.
    await app.tap('[data-testid="history-clear"]')
    expect(app.modal()).toMatchObject({ title: '', content: '您确定清空所有的搜索记录吗？' })
    await app.answerModal(true)
    await back(app)
    expect(app.find('[data-testid="search-history"]')).toBeNull()
    expect(Number.parseFloat(app.find('[data-testid="search-ad"]')!.style.marginTop)).toBeCloseTo(rpx(172) + rpx(60), 3)
  })
})

describe('the search page', () => {
  it('stores a word trimmed and only once, searches it as typed, and puts the results in its place', async () => {
    const app = await open(SEARCH, { storage: { [KEY.selectAccountSearch]: '东北' } })
    await app.type('[data-testid="search-field"]', '   ')
    await app.tap('[data-testid="search-now"]')
    expect(app.routes()).toEqual([ENTRY, SEARCH])
    await app.type('[data-testid="search-field"]', ' 大连 ')
    await app.tap('[data-testid="search-now"]')
    expect(app.routes()).toEqual([ENTRY, RESULTS])
    // A new word goes to the front: "东北" plus " 大连 " gives "大连-东北".
    expect(model.getSelectAccountSearch()).toBe('大连-东北')
    // The request carries the word with its blanks although the history holds it trimmed. The
    // strict comparison would also fail on an additional field.
    expect(app.server.last('svcXaa', 'GetUniversitNameList')).toStrictEqual({ sHAALGID: '13800000001', sNAME: ' 大连 ' })
  })

  it('brings a new word from the results back to the same results page, which asks again with it', async () => {
    const app = await open(buildRoute(RESULTS, { sSearch: '大连' }), { storage: { [KEY.selectAccountSearch]: '大连' } })
    await app.tap('[data-testid="search-field"]')
    expect(app.routes()).toEqual([ENTRY, RESULTS, SEARCH])
    // This query tells the search page that it was opened from the results, and prefills the field
    // with the current word.
    expect(app.framework.top?.query).toEqual({ pageFG: '1', sSearch: '大连' })
    expect((app.find('[data-testid="search-field"]') as HTMLInputElement).value).toBe('大连')
    expect(app.find('[data-testid="search-clear"]')).not.toBeNull()
    await app.type('[data-testid="search-field"]', '东北大学')
    await app.tap('[data-testid="search-now"]')
    // The search page goes away and no second results page is stacked, so one step back leaves the
    // lookup. The major-name search differs here: it puts a new results page above the first.
    expect(app.routes()).toEqual([ENTRY, RESULTS])
    // The same page asks twice, first with the word from its route and then with the word brought
    // back. The old rows must give way to those of the second reply.
    expect(app.server.requests('svcXaa', 'GetUniversitNameList').map((call) => call.body.sNAME)).toEqual(['大连', '东北大学'])
    expect(app.findAll('[data-testid="found-university"]').map((row) => row.querySelector('.found__name')?.textContent)).toEqual(['东北大学'])
    expect(model.getSelectAccountSearch()).toBe('东北大学-大连')
  })
})

describe('the results page', () => {
  it('lists the name, the tags and the year\'s count of majors; a row opens the university; the bottom ends the list', async () => {
    const app = await open(buildRoute(RESULTS, { sSearch: '大连理工' }))
    const row = app.find('[data-testid="found-university"]')!
    expect(row.querySelector('.found__name')?.textContent).toBe('大连理工大学')
    expect([...row.querySelectorAll('[data-testid="found-tag"]')].map((tag) => tag.textContent)).toEqual(['双一流', '985', '211'])
    // The number of majors comes from the demo data and is left open; the year and the wording are
    // fixed.
    expect(row.querySelector('[data-testid="found-line"]')?.textContent).toMatch(/^2025年在辽宁有\d+个招生专业\(类\)$/)
    const list = app.find('[data-testid="results-list"]')!
    // The list's sizes are defined by hand to place it at its end: 100 scrolled plus 700 visible
    // reaches the full height of 800. The scroll event then has to be sent by the test as well.
    Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 800 })
    Object.defineProperty(list, 'clientHeight', { configurable: true, value: 700 })
    list.scrollTop = 100
    list.dispatchEvent(new Event('scroll'))
    await app.settle()
    expect(app.find('[data-testid="results-end"]')?.textContent).toBe('没有更多数据了')
    await app.tap(row)
    expect(app.routes()).toEqual([ENTRY, RESULTS, SCHOOL])
    expect(app.framework.top?.query).toEqual({ pageTitle: '大连理工大学', sMAAMSID: '0000000001' })
    await back(app)
    // Asked again at the return, the end line hidden until the bottom is reached again.
    expect(app.server.count('svcXaa', 'GetUniversitNameList')).toBe(2)
    expect(app.find('[data-testid="results-end"]')).toBeNull()
  })

  // The two outcomes exclude each other: an empty result shows the text without a toast, a failure
  // shows the toast without the text. Null in the table stands for "not there".
  it.each([
    ['no university of that name', undefined, '请输入其他关键词进行搜索', null],
    ['a failure', 'fail', null, '网络错误。'],
  ])('shows %s', async (_case, failing, empty, toast) => {
    // Without a failing case the server is left as it is and finds no such university. The void
    // makes the callback return nothing, whatever the expression gives.
    const app = await open(buildRoute(RESULTS, { sSearch: '火星大学' }), { script: (harness) => void (failing && harness.server.fail('svcXaa', 'GetUniversitNameList')) })
    expect(app.find('[data-testid="results-empty"]')?.textContent?.trim() ?? null).toBe(empty)
    expect(app.toast()).toBe(toast)
  })
})

describe('the university page', () => {
  // Opens the university page as a row of the results does, with the name as page title and the id
  // as sMAAMSID.
  const openSchool = (options: { storage?: Record<string, unknown>; script?: (app: Harness) => void } = {}, id = '0000000002', title = '东北大学') =>
    open(buildRoute(SCHOOL, { pageTitle: title, sMAAMSID: id }), options)
  const cells = (app: Harness) => app.findAll('[data-testid="table-row"]').map((row) => [...row.querySelectorAll('[data-testid="requirement-cell"]')])

  // The first case stores 4 before 5 and expects 地 before 政, so the further subjects keep the
  // order of the profile. The visitor has empty texts under these keys, and the request still goes
  // out with an empty login.
  it.each([
    ['the profile in its own order', { [KEY.SXKM]: '1', [KEY.ZXK1]: '4', [KEY.ZXK2]: '5' }, '13800000001', '物+地+政'],
    ['a visitor, without a profile', { [KEY.MSID]: '', [KEY.LGID]: '', [KEY.SXKM]: '', [KEY.ZXK1]: '', [KEY.ZXK2]: '' }, '', '历+政+政'],
  ])('asks with the combination of %s, under both names', async (_case, storage, login, combination) => {
    const app = await openSchool({ storage })
    // Comparing the whole list also proves that a single request was sent. Both combination fields
    // carry the same text.
    expect(app.server.requests('svcXaa', 'GetUniversitMajorInfo').map((call) => call.body)).toStrictEqual([
      { sHAALGID: login, sMAAID: '0000000002', sXADXKZH: combination, sXGDXKZH: combination },
    ])
  })

  it('titles the page, draws the header with its category, and the recommended majors in red', async () => {
    const app = await openSchool({}, '0000000005', '中国医科大学')
    expect(app.framework.top?.bar.title).toBe('中国医科大学')
    expect(app.find('[data-testid="uni-header-name"]')?.textContent).toBe('中国医科大学')
    expect(app.find('[data-testid="uni-header-category"]')?.textContent).toBe('类型:医药类')
    expect(app.findAll('[role="columnheader"]').map((cell) => cell.textContent?.trim())).toEqual(['三科对应专业(?)', '首选科目', '再选科目'])
    const rows = cells(app)
    // A row counts as red only if all its cells are red, and as plain only if none is. When both
    // groups add up to the number of rows, no row is coloured in part.
    const red = rows.filter((row) => row.every((cell) => cell.classList.contains('requirements__red')))
    const plain = rows.filter((row) => row.every((cell) => !cell.classList.contains('requirements__red')))
    expect(red.length + plain.length).toBe(rows.length)
    // The demo user took the test; of this university's majors it was recommended 临床医学.
    expect(red.map((row) => row.map((cell) => cell.textContent))).toEqual([['临床医学', '物理', '化学']])
    // Only a lower bound, so the demo data may gain or lose a few majors without breaking the
    // test.
    expect(plain.length).toBeGreaterThan(5)

    await app.tap('[data-testid="requirements-help"]')
    expect(app.find('[data-testid="requirements-bubble"]')?.textContent).toBe('以下专业均为与用户所选三科对应的专业，其中标红的为用户做测评后系统推荐的适合选报的专业。')
    // The help icon both opens and closes the bubble, while a tap on the bubble closes it; both
    // ways are tried.
    await app.tap('[data-testid="requirements-help"]')
    expect(app.find('[data-testid="requirements-bubble"]')).toBeNull()
    await app.tap('[data-testid="requirements-help"]')
    await app.tap('[data-testid="requirements-bubble"]')
    expect(app.find('[data-testid="requirements-bubble"]')).toBeNull()
  })

  it('draws a row of "1" in red and "0" plain; without majors one row "暂无数据"; a later reply without a header keeps the card', async () => {
    // Two replies in order: the first request gets a header and two majors, the request after the
    // return gets neither. Any further request would get an empty record.
    const answers = [
      { KKDTCOUNT0: '1', KKDT0: [{ MAANAME: '样例大学', MAAYXLB_N: '综合类', HAESCBS: 'FALSE' }], KKDTCOUNT1: '2', KKDT1: [
        { XADZYMC: '法学', XADSXYQ: '物理或历史', XADZXYQ: '不限', GLFLG: '1' },
        { XADZYMC: '哲学', XADSXYQ: '物理或历史', XADZXYQ: '不限', GLFLG: '0' },
      ] },
      { KKDTCOUNT0: '0', KKDT0: [], KKDTCOUNT1: '0', KKDT1: [] },
    ]
    const app = await openSchool({ script: (harness) => void harness.server.on('svcXaa', 'GetUniversitMajorInfo', () => answers.shift() ?? {}) })
    expect(cells(app).map((row) => row.map((cell) => [cell.textContent, cell.classList.contains('requirements__red')]))).toEqual([
      [['法学', true], ['物理或历史', true], ['不限', true]],
      [['哲学', false], ['物理或历史', false], ['不限', false]],
    ])
    await app.tap('[data-testid="uni-header-name"]')
    // The name passed on is the page title from the route, 东北大学, not 样例大学 from the reply, although
    // the header shows the latter.
    expect(app.framework.top?.query).toEqual({ MAANAME: '东北大学', MAAMSID: '0000000002' })
    await back(app)
    // The second reply has no header, so the card keeps the first one. The rows do not: they are
    // replaced by the empty list and the single line "暂无数据".
    expect(app.find('[data-testid="uni-header-name"]')?.textContent).toBe('样例大学')
    expect(app.find('[data-testid="uni-header-category"]')?.textContent).toBe('类型:综合类')
    expect(cells(app)).toEqual([])
    expect(app.find('[data-testid="requirements-none"]')?.textContent).toBe('暂无数据')
    expect(app.toast()).toBeNull()
  })

  it('a first reply without a header leaves the card empty; a failure toasts "网络错误。"', async () => {
    const empty = await openSchool({ script: (harness) => void harness.server.on('svcXaa', 'GetUniversitMajorInfo', { KKDTCOUNT0: '0', KKDT0: [], KKDTCOUNT1: '0', KKDT1: [] }) })
    // With no earlier header to keep, the card is drawn with an empty name, the bare label "类型:",
    // no tags and the icon not pressed.
    expect(empty.find('[data-testid="uni-header-name"]')?.textContent).toBe('')
    expect(empty.find('[data-testid="uni-header-category"]')?.textContent).toBe('类型:')
    expect(empty.find('[data-testid="uni-header-follow"]')?.getAttribute('aria-pressed')).toBe('false')
    expect(empty.findAll('[data-testid="uni-header-tag"]')).toEqual([])
    const failed = await openSchool({ script: (harness) => void harness.server.fail('svcXaa', 'GetUniversitMajorInfo') })
    expect(failed.toast()).toBe('网络错误。')
  })

  it('shows a follow changed on the detail page after the return', async () => {
    const app = await openSchool()
    // A function, because the icon has to be read from the page again after each step.
    const followed = () => app.find('[data-testid="uni-header-follow"]')?.getAttribute('aria-pressed')
    expect(followed()).toBe('false')
    await app.tap('[data-testid="uni-header-logo"]')
    expect(app.routes()).toEqual([ENTRY, SCHOOL, DETAIL])
    // The detail page follows the university.
    await app.server.methods.handle({ service: 'svcUniversity', method: 'Add_Del_HAE', body: { sHAAID: '0000000001', sMAAID: '0000000002', sSCLX: '0' } })
    // The change was made on the server alone, so the icon can only turn when the page asks again
    // on being shown.
    await back(app)
    expect(followed()).toBe('true')
    // Unfollowed here: only "Y" flips the icon.
    await app.tap('[data-testid="uni-header-follow"]')
    // The body equals the one that followed the university above. The server switches the state on
    // each call, so the same message now unfollows.
    expect(app.server.last('svcUniversity', 'Add_Del_HAE')).toStrictEqual({ sHAAID: '0000000001', sMAAID: '0000000002', sSCLX: '0' })
    expect(followed()).toBe('false')
  })

  it('sends a visitor who taps the follow icon to the login page, with nothing sent', async () => {
    // Only the ids are emptied and the subjects stay, so it is the missing login that leads to the
    // login page.
    const app = await openSchool({ storage: { [KEY.MSID]: '', [KEY.LGID]: '' } })
    await app.tap('[data-testid="uni-header-follow"]')
    expect(app.routes()).toEqual([ENTRY, SCHOOL, 'pages/login/login'])
    expect(app.server.count('svcUniversity', 'Add_Del_HAE')).toBe(0)
  })
})
