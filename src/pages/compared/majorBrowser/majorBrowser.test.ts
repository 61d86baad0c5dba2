/*
 * Runs the same tests over two pages that browse majors by level and discipline, each bound to its
 * own list of chosen majors. A page asks for disciplines and majors on every show, splits them
 * over two level panes and lets the user mark or unmark a major. The tests read each pane as short
 * strings of name and mark, and compare the recorded requests. The demo store keeps the marks on
 * the server side, so a reload can be checked against what earlier taps wrote.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ELLIPSIS_LABEL, applyComponentStyles, labelCut, mountApp, type Harness } from '@/platform/testing'
import CategoryColumns from '@/components/CategoryColumns.vue'
import { KEY } from '@/common/model'
import { register as registerComparison } from '@server/handlers/comparison'
import { register as registerComparisonMajors } from '@server/handlers/comparisonMajors'
import { DemoStore } from '@server/store'

/** A row's "加入备选" / "已加备选" control (the row's name is a button too). */
const MARK = '[data-testid="add"], [data-testid="listed"]'

/**
 * The app starts here and the browser is opened on top; the about page serves to cover the browser
 * and uncover it again.
 */
const SETTING = 'pages/mine/setting/setting'
const ABOUT = 'pages/mine/aboutUs/aboutUs'
const DISCIPLINES = { service: 'svcMajor', method: 'Get_MBB_22_02' } as const
const MAJORS = { service: 'svcMajor', method: 'Get_MBC_22_02' } as const

/**
 * `kind` is the number sent as `sKEY` and decides which list a page reads and writes. `guide` is
 * the storage key that marks the page's guide as already seen.
 */
const BROWSERS = [
  {
    kind: 2,
    route: 'pages/compared/profession/professionMain',
    search: 'pages/compared/profession/professionSearch',
    selection: 'pages/compared/profession/professionReplace',
    guide: 'workbenchKey24',
    addTip: '快来添加你喜欢的专业吧',
    doneTip: '进入“选择对比专业”页。',
    /** On the demo candidate's list of this kind. */
    listed: '计算机科学与技术',
  },
  {
    kind: 3,
    route: 'pages/compared/searchSchool/professionMain',
    search: 'pages/compared/searchSchool/professionSearch',
    selection: 'pages/compared/searchSchool/professionReplace',
    guide: 'workbenchKey16',
    addTip: '快来添加你喜欢的专业吧！',
    doneTip: '进入“确定查询专业”页。',
    listed: '临床医学',
  },
] as const

type Browser = (typeof BROWSERS)[number]

// Disciplines of the built-in catalogue (the demo majors belong to them).
const PHILOSOPHY = { MBBMSID: '0000000001', MBBXKMC: '哲学类', MBAZYCC: '1' }
/**
 * Its name has eight characters, the long label the ellipsis test needs.
 */
const MARXISM = { MBBMSID: '0000000010', MBBXKMC: '马克思主义理论类', MBAZYCC: '1' }
const COMPUTING = { MBBMSID: '0000000040', MBBXKMC: '计算机类', MBAZYCC: '1' }
const CLINICAL = { MBBMSID: '0000000071', MBBXKMC: '临床医学类', MBAZYCC: '1' }
const FARMING = { MBBMSID: '0000000095', MBBXKMC: '农业类', MBAZYCC: '0' }
const FORESTRY = { MBBMSID: '0000000096', MBBXKMC: '林业类', MBAZYCC: '0' }
/** A row of neither level. */
const ODD = { MBBMSID: '0000000097', MBBXKMC: '畜牧业类', MBAZYCC: '2' }

const list = (rows: object[]) => ({ KKDTCOUNT: String(rows.length), KKDT: rows })

interface OpenOptions {
  guides?: boolean
  script?: (app: Harness) => void
}

/**
 * Guides count as seen unless `guides` is false, so that an overlay does not get in the way of the
 * other tests.
 */
async function open(browser: Browser, options: OpenOptions = {}): Promise<Harness> {
  const app = await mountApp({
    route: '/' + SETTING,
    storage: { [KEY.MSID]: '0000000001', [KEY.LGID]: '13800000001', ...(options.guides === false ? {} : { [browser.guide]: 'true' }) },
    // Handlers go in before the app starts. The order counts: the fixed discipline reply replaces
    // the demo's, and a test's own script comes last and can replace both.
    beforeStart(harness) {
      const store = new DemoStore()
      registerComparison(harness.server.methods, store)
      registerComparisonMajors(harness.server.methods, store)
      // The levels are interleaved on purpose, with a row of neither level among them, so that
      // splitting and keeping the order are both put to the test.
      harness.server.on(DISCIPLINES.service, DISCIPLINES.method, list([PHILOSOPHY, FARMING, ODD, COMPUTING, FORESTRY, CLINICAL]))
      options.script?.(harness)
    },
  })
  app.framework.navigateTo('/' + browser.route)
  await app.settle()
  return app
}

/**
 * Leaving for another page and coming back triggers the browser's show again while the page itself
 * stays alive with its tab and marks.
 */
async function showAgain(app: Harness): Promise<void> {
  app.framework.navigateTo('/' + ABOUT)
  await app.settle()
  app.framework.navigateBack()
  await app.settle()
}

/**
 * The pane number is a tab position, not the level's key: pane 0 holds the rows with `MBAZYCC` "1"
 * and pane 1 those with "0".
 */
const pane = (app: Harness, level: 0 | 1) => app.find(`[data-testid="level-pane-${level}"]`)!
/**
 * The selected row gets a " ✓" at its end, so one comparison covers names, order and selection.
 */
const disciplines = (app: Harness, level: 0 | 1) =>
  [...pane(app, level).querySelectorAll('[data-testid="category-row"]')].map((row) => `${row.textContent!.trim()}${row.getAttribute('aria-selected') === 'true' ? ' ✓' : ''}`)
const majorRows = (app: Harness, level: 0 | 1) => [...pane(app, level).querySelectorAll<HTMLElement>('[data-testid="major-row"]')]
/**
 * Gives "name mark" per row, such as "哲学 加入备选".
 */
const majors = (app: Harness, level: 0 | 1) => majorRows(app, level).map((row) => `${row.querySelector('[data-testid="major-name"]')!.textContent} ${row.querySelector<HTMLElement>(MARK)!.textContent!.trim()}`)
const majorRow = (app: Harness, level: 0 | 1, name: string) => majorRows(app, level).find((row) => row.querySelector('[data-testid="major-name"]')!.textContent === name)!
const tapDiscipline = (app: Harness, level: 0 | 1, name: string) =>
  app.tap([...pane(app, level).querySelectorAll('[data-testid="category-row"]')].find((row) => row.textContent!.trim() === name)!)
const sent = (app: Harness) => app.server.calls.map((call) => [call.method, call.body])
const currentTab = (app: Harness) => app.findAll('[role="tab"][data-testid^="level-tab"]').findIndex((tab) => tab.getAttribute('aria-selected') === 'true')

// The guide test switches to fake timers; without this reset they would stay on for the tests
// after it, even when that test fails midway.
afterEach(() => {
  vi.useRealTimers()
})

describe.each(BROWSERS)('the major browser of list $kind', (browser) => {
  it('splits an interleaved discipline reply by level in the server order, each level on its first discipline and its majors', async () => {
    const app = await open(browser)
    // One majors request serves both panes. `sKEY` goes out as a number, unlike the ids, which are
    // text.
    expect(sent(app)).toEqual([
      ['Get_MBB_22_02', { sHAAMSID: '0000000001' }],
      ['Get_MBC_22_02', { sHAAMSID: '0000000001', sKEY: browser.kind }],
    ])
    // From six rows pane 0 takes the first, fourth and sixth and pane 1 the second and fifth. The
    // row with level "2" shows up in neither.
    expect(disciplines(app, 0)).toEqual(['哲学类 ✓', '计算机类', '临床医学类'])
    expect(disciplines(app, 1)).toEqual(['农业类 ✓', '林业类'])
    expect(majors(app, 0)).toEqual(['哲学 加入备选', '逻辑学 加入备选', '宗教学 加入备选'])
    expect(majors(app, 1)).toEqual(['现代农业技术 加入备选', '园艺技术 加入备选'])
    expect(app.loadingShown()).toBe(false)
    expect(app.toast()).toBeNull()
  })

  it('goes back to the first discipline of both levels on every show while the tab stays', async () => {
    const app = await open(browser)
    // Both panes are moved off their first discipline, and the tab off its first position, so that
    // the reload has something to reset and something to keep.
    await tapDiscipline(app, 0, '计算机类')
    await tapDiscipline(app, 1, '林业类')
    await app.tap('[data-testid="level-tab-1"]')
    expect(disciplines(app, 0)).toEqual(['哲学类', '计算机类 ✓', '临床医学类'])
    expect(majors(app, 1)).toEqual(['林业技术 加入备选', '园林技术 加入备选'])

    await showAgain(app)
    // One request per show; the discipline taps in between sent none, since the majors are already
    // held by the page.
    expect(app.server.count(MAJORS.service, MAJORS.method)).toBe(2)
    expect(currentTab(app)).toBe(1)
    expect(disciplines(app, 0)).toEqual(['哲学类 ✓', '计算机类', '临床医学类'])
    expect(disciplines(app, 1)).toEqual(['农业类 ✓', '林业类'])
    expect(majors(app, 1)).toEqual(['现代农业技术 加入备选', '园艺技术 加入备选'])
  })

  it('a discipline tap rebuilds only its own level', async () => {
    const app = await open(browser)
    await tapDiscipline(app, 0, '计算机类')
    // The demo user already has these two on list 2 but not on list 3, hence the mark depends on
    // the browser.
    expect(majors(app, 0).slice(0, 2)).toEqual([
      `计算机科学与技术 ${browser.kind === 2 ? '已加备选' : '加入备选'}`,
      `软件工程 ${browser.kind === 2 ? '已加备选' : '加入备选'}`,
    ])
    expect(disciplines(app, 1)).toEqual(['农业类 ✓', '林业类'])
    expect(majors(app, 1)).toEqual(['现代农业技术 加入备选', '园艺技术 加入备选'])
  })

  it('ends a discipline name too long for the column ("马克思主义理论类") in an ellipsis, not cut through a character', async () => {
    // The component's styles have to be in place for the row's cut to be measured; the other tests
    // do without them.
    applyComponentStyles(CategoryColumns)
    const app = await open(browser, { script: ({ server }) => server.on(DISCIPLINES.service, DISCIPLINES.method, list([PHILOSOPHY, MARXISM, FARMING])) })
    expect(disciplines(app, 0)).toEqual(['哲学类 ✓', '马克思主义理论类'])
    for (const row of pane(app, 0).querySelectorAll('[data-testid="category-row"]')) expect(labelCut(row)).toEqual(ELLIPSIS_LABEL)
  })

  it('shows two empty columns for a level without disciplines', async () => {
    const app = await open(browser, { script: ({ server }) => server.on(DISCIPLINES.service, DISCIPLINES.method, list([PHILOSOPHY, COMPUTING])) })
    expect(disciplines(app, 0)).toEqual(['哲学类 ✓', '计算机类'])
    expect(disciplines(app, 1)).toEqual([])
    expect(majors(app, 1)).toEqual([])
  })

  // Unlike a successful show, which returns to the first discipline, all these cases leave rows
  // and selection untouched. Two empty replies count as nothing new and stay silent.
  it.each([
    ['the disciplines fail in transport', (app: Harness) => app.server.fail(DISCIPLINES.service, DISCIPLINES.method), '网络加载异常'],
    ['the majors fail in transport', (app: Harness) => app.server.fail(MAJORS.service, MAJORS.method), '网络加载异常'],
    ['the disciplines answer 500', (app: Harness) => app.server.status(DISCIPLINES.service, DISCIPLINES.method, 500), '网络加载异常'],
    ['the majors answer 500', (app: Harness) => app.server.status(MAJORS.service, MAJORS.method, 500), '网络加载异常'],
    ['both answer no rows', (app: Harness) => app.server.on(DISCIPLINES.service, DISCIPLINES.method, list([])).on(MAJORS.service, MAJORS.method, list([])), null],
  ])('when %s on a later show, both are still asked, the toast is %s and the columns stay', async (_case, script, toast) => {
    const app = await open(browser)
    await tapDiscipline(app, 0, '计算机类')
    // The script is applied after the first load, so there are filled columns that could be lost.
    script(app)
    await showAgain(app)
    // The last two calls belong to the second show: the majors are asked even when the disciplines
    // have failed.
    expect(app.server.calls.slice(-2).map((call) => call.method)).toEqual(['Get_MBB_22_02', 'Get_MBC_22_02'])
    expect(app.toast()).toBe(toast)
    expect(app.loadingShown()).toBe(false)
    expect(disciplines(app, 0)).toEqual(['哲学类', '计算机类 ✓', '临床医学类'])
    expect(majors(app, 0)[0]).toMatch(/^计算机科学与技术 /)
  })

  it('keeps a mark an add set, and one a removal cleared, across discipline switches until the next load', async () => {
    const app = await open(browser)
    // A function rather than a stored element: switching disciplines rebuilds the rows, and a kept
    // reference would point at a row no longer shown.
    const philosophyMark = () => majorRow(app, 0, '哲学').querySelector<HTMLElement>(MARK)!
    await app.tap(philosophyMark())
    expect(app.toast()).toBe('成功加入备选')
    expect(philosophyMark().textContent!.trim()).toBe('已加备选')

    // The major already listed sits in a different discipline for each browser: 计算机类 for list 2,
    // 临床医学类 for list 3.
    await tapDiscipline(app, 0, browser.kind === 2 ? '计算机类' : '临床医学类')
    await app.tap(majorRow(app, 0, browser.listed).querySelector<HTMLElement>(MARK)!)
    expect(app.toast()).toBe('取消备选成功')
    await tapDiscipline(app, 0, '哲学类')
    expect(philosophyMark().textContent!.trim()).toBe('已加备选')
    await tapDiscipline(app, 0, browser.kind === 2 ? '计算机类' : '临床医学类')
    expect(majorRow(app, 0, browser.listed).querySelector<HTMLElement>(MARK)!.textContent!.trim()).toBe('加入备选')

    const writes = app.server.calls.filter((call) => call.method.startsWith('Add_') || call.method.startsWith('Del_'))
    // Exactly one add and one removal, both with the browser's own list number; switching
    // disciplines must not write anything.
    expect(writes.map((call) => [call.method, call.body.sKEY])).toEqual([
      ['Add_HBD_MBC_22_02', browser.kind],
      ['Del_HBD_MBC_22_02', browser.kind],
    ])
    // The next load reads every mark from the server again: the same ones.
    await showAgain(app)
    expect(philosophyMark().textContent!.trim()).toBe('已加备选')
  })

  it('leaves the mark alone when the server refuses or cannot be reached', async () => {
    const app = await open(browser)
    const mark = () => majorRow(app, 0, '哲学').querySelector<HTMLElement>(MARK)!
    // A reply of "N" is a refusal by a server that was reached; the failure scripted next is a
    // request that gets no answer. The toasts tell them apart.
    app.server.on('svcMajor', 'Add_HBD_MBC_22_02', { KKSTR: 'N' })
    await app.tap(mark())
    expect(app.toast()).toBe('加入备选失败')
    app.server.fail('svcMajor', 'Add_HBD_MBC_22_02')
    await app.tap(mark())
    expect(app.toast()).toBe('网络连接失败，请检查网络')
    // Going to another discipline and back redraws the row from the page's data, so a mark set
    // there despite the failure would come to light.
    await tapDiscipline(app, 0, '计算机类')
    await tapDiscipline(app, 0, '哲学类')
    expect(mark().textContent!.trim()).toBe('加入备选')
  })

  it('opens the major on a row tap, the search page on the bar and the selection page on "添加完成"', async () => {
    const app = await open(browser)
    // The tap lands on the name, not on the mark in the same row, which would change the list
    // instead of opening the major.
    await app.tap(majorRow(app, 0, '逻辑学').querySelector('[data-testid="major-name"]')!)
    expect(app.routes().at(-1)).toBe('pages/professionModule/professionDetail/professionDetail')
    expect(app.framework.top?.query).toEqual({ MBCMSID: '0000000102', MBCZYMC: '逻辑学' })
    app.framework.navigateBack()
    await app.settle()
    await app.tap('[data-testid="level-search"]')
    expect(app.routes().at(-1)).toBe(browser.search)
    expect(app.framework.top?.query).toEqual({})
    app.framework.navigateBack()
    await app.settle()
    await app.tap('[data-testid="done"]')
    // The selection page opens on top of the browser, which stays in the chain, and it gets no
    // query.
    expect(app.routes()).toEqual([SETTING, browser.route, browser.selection])
    expect(app.framework.top?.query).toEqual({})
  })

  it('places its guide only 500 ms after the first load ended, failed or not', async () => {
    // The fake clock has to be in place before the page opens, or the page's own timer would run
    // on real time.
    vi.useFakeTimers()
    // The disciplines fail at once while the majors are held. The load therefore is not over yet,
    // and a whole second may pass without a guide.
    const app = await open(browser, { guides: false, script: ({ server }) => server.hold(MAJORS.service, MAJORS.method).fail(DISCIPLINES.service, DISCIPLINES.method) })
    await app.advance(1000)
    expect(app.find('[data-testid="guide"]')).toBeNull()
    app.server.held[0].release()
    await app.settle()
    expect(app.toast()).toBe('网络加载异常')
    // The delay counts from the end of the load: nothing at 499 ms, the guide at 500.
    await app.advance(499)
    expect(app.find('[data-testid="guide"]')).toBeNull()
    await app.advance(1)
    expect(app.find('[data-testid="guide"]')).not.toBeNull()
  })

  it('applies only the latest of two loads', async () => {
    const app = await open(browser, { script: ({ server }) => server.hold(DISCIPLINES.service, DISCIPLINES.method) })
    // The first load is stuck on its disciplines; showing the page again starts a second one, held
    // in the same way.
    const [first] = app.server.held
    await showAgain(app)
    const [, second] = app.server.held
    // The newer load is answered first, with rows that differ from the fixed reply, so the columns
    // reveal which of the two was applied.
    second.release(list([COMPUTING, FORESTRY]))
    await app.settle()
    app.server.resume(DISCIPLINES.service, DISCIPLINES.method)
    first.release()
    await app.settle()
    // Both loads asked for their majors, yet the older one finished last without replacing the
    // columns, and the loading indicator is gone as well.
    expect(app.server.count(MAJORS.service, MAJORS.method)).toBe(2)
    expect(disciplines(app, 0)).toEqual(['计算机类 ✓'])
    expect(disciplines(app, 1)).toEqual(['林业类 ✓'])
    expect(app.loadingShown()).toBe(false)
  })
})

describe('the two lists', () => {
  it('each browser shows only its own list: a major added on the by-major browser still shows "加入备选" on the comparison browser', async () => {
    const app = await open(BROWSERS[1])
    await tapDiscipline(app, 0, '计算机类')
    // On list 2 only.
    expect(majors(app, 0)[0]).toBe('计算机科学与技术 加入备选')
    await tapDiscipline(app, 0, '哲学类')
    await app.tap(majorRow(app, 0, '哲学').querySelector<HTMLElement>(MARK)!)
    expect(majors(app, 0)[0]).toBe('哲学 已加备选')

    // Both pages run in the same app on one demo store, so the add made a moment ago is known to
    // the server when the second browser loads.
    app.framework.navigateTo('/' + BROWSERS[0].route)
    await app.settle()
    expect(majors(app, 0)[0]).toBe('哲学 加入备选')
    await tapDiscipline(app, 0, '计算机类')
    expect(majors(app, 0)[0]).toBe('计算机科学与技术 已加备选')
    expect(app.server.requests(MAJORS.service, MAJORS.method).map((call) => call.body.sKEY)).toEqual([3, 2])
    // The add carried 3, so 哲学 belongs to that list alone; the other browser asks with 2 and still
    // offers to add it.
    expect(app.server.requests('svcMajor', 'Add_HBD_MBC_22_02').map((call) => call.body)).toEqual([{ sHAAMSID: '0000000001', sKEY: 3, sMBCMSID: '0000000101' }])
  })
})
