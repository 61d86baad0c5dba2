/*
 * Mounts the college list, its search, its results and the pages they lead to in a test app, with
 * the score and list handlers answering requests in process. Tests go through `open`, which starts
 * the app on a route, then they tap, type or scroll and compare what is drawn, the route stack,
 * the toasts and the request bodies. Server behaviour is bent by holding, failing or replacing a
 * named call; when the first request is the subject, that has to happen in the `script` option,
 * before the app starts. The chip box height is shared by all tests through one module variable
 * that the faked element measurement reads.
 */
import { describe, expect, it, vi } from 'vitest'
import { watch } from 'vue'
import { mountApp, type Harness } from '@/platform/testing'
import { buildRoute, feedbackState, rpx } from '@/platform/framework'
import { KEY, model } from '@/common/model'
import { heldRows } from '@/components/virtualRows.testing'
import { pick } from '@/pages/universityModule/universityDetail/dataTabs.testing'
import { register as registerScores } from '@server/handlers/scores'
import { register as registerLists } from '@server/handlers/universityLists'
import { DemoStore } from '@server/store'

const LIST = 'pages/home/collegeSearch/collegeList'
const SEARCH = 'pages/home/collegeSearch/collegeSearch'
const RESULTS = 'pages/home/collegeSearch/collegeSearchResult'
const PLAN = 'pages/home/collegeSearch/collegeListPlan'
const DETAIL = 'pages/universityModule/universityDetail/universityDetail'
const UNIVERSITY_SEARCH = 'pages/universityModule/universitySearch/universitySearch'
const SIGNED_IN = { [KEY.MSID]: '0000000001', [KEY.LGID]: '13800000001' }

/**
 * Height in px reported for the chip box. The fake in `open` reads it at each measurement, so a
 * test sets it before mounting; it is not reset between tests, and whoever raises it puts it back
 * to 0.
 */
let historyHeight = 0

interface Opened extends Harness {
  toasts: string[]
}

/**
 * Given `storage` replaces the signed-in ids instead of merging with them: `{}` is a visitor, and
 * a test that needs the ids as well spreads `SIGNED_IN`.
 */
async function open(route: string, options: { storage?: Record<string, unknown>; script?: (app: Harness) => void } = {}): Promise<Opened> {
  const toasts: string[] = []
  // Watching starts before the mount so that toasts of the first load are recorded too. The sync
  // flush catches each overlay as it is set; a batched watcher would miss a toast replaced or
  // cleared within the same tick.
  watch(
    () => feedbackState.overlay,
    (overlay) => {
      if (overlay?.kind === 'toast') toasts.push(overlay.title)
    },
    { flush: 'sync' },
  )
  // Elements get fixed sizes, so folding depends on `historyHeight` alone and not on real layout.
  // It has to be a `function`, since an arrow function would not receive the measured element as
  // `this`.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const height = this.dataset.testid === 'chip-box-chips' ? historyHeight : 0
    return { width: 375, height, top: 0, left: 0, right: 375, bottom: height, x: 0, y: 0, toJSON: () => ({}) } as DOMRect
  })
  const app = await mountApp({
    route: `/${route}`,
    storage: options.storage ?? SIGNED_IN,
    // The script runs after the handlers are registered, so its holds, failures and canned answers
    // apply on top of them, and still before the first page sends a request.
    beforeStart: (harness) => {
      registerScores(harness.server.methods)
      registerLists(harness.server.methods, new DemoStore())
      options.script?.(harness)
    },
  })
  return Object.assign(app, { toasts })
}

/** The list's scroll area reaching its bottom. */
async function reachBottom(app: Harness): Promise<void> {
  // Needs a drawn list: the scroll area is absent when the first page failed or was empty. No
  // scroll position is set; the bare event is enough to count as the bottom here.
  const area = app.find('[data-testid="college-list-scroll"]')!
  area.dispatchEvent(new Event('scroll'))
  await app.settle()
}

/**
 * Reads drawn rows, which on a long list are fewer than the held ones; totals are therefore
 * checked with `heldRows`.
 */
const names = (app: Harness) => app.findAll('[data-testid="university-cell-name"]').map((name) => name.textContent)
/**
 * Page numbers in the order they were asked, including requests still held or failed, so a retry
 * shows up as a repeated number.
 */
const pages = (app: Harness) => app.server.requests('svcSearch', 'GetCollegeList').map((call) => call.body.sPageNumber)
const footer = (app: Harness) => app.find('[data-testid="load-more"]')?.textContent ?? null
const bannerLabels = (app: Harness) => app.findAll('[data-testid="new-plan-banner"] [data-testid^="condition-picker-"]').map((picker) => picker.textContent?.trim())

describe('admission-rule and enrolment-plan lists', () => {
  // Type "9" stands for any unknown type: no title and no banner, yet the rows load and the type
  // is still handed to the detail page.
  it.each([
    ['1', '招生章程', false],
    ['2', '招生计划', true],
    ['9', '', false],
  ])('type "%s": title "%s", banner %s; a row opens the detail page with uniIndex = type', async (type, title, banner) => {
    const app = await open(`${LIST}?type=${type}`)
    expect(app.framework.top?.bar.title).toBe(title)
    expect(app.find('[data-testid="new-plan-banner"]') !== null).toBe(banner)
    expect(names(app).slice(0, 2)).toEqual(['大连理工大学', '东北大学'])
    // Every row shows the pin, also one without a province.
    expect(app.findAll('[data-testid="university-cell-province"]')).toHaveLength(names(app).length)
    await app.tap(app.findAll('[data-testid="university-cell"]')[1])
    expect(app.routes()).toEqual([LIST, DETAIL])
    expect(app.framework.top?.query).toEqual({ MAANAME: '东北大学', MAAMSID: '0000000002', uniIndex: type })
  })

  it('asks the same pages for both types, the login id as text and the page as a number, under the indicator for the first', async () => {
    const rules = await open(`${LIST}?type=1`, { script: (app) => void app.server.hold('svcSearch', 'GetCollegeList') })
    expect(rules.loadingShown()).toBe(true)
    expect(rules.server.last('svcSearch', 'GetCollegeList')).toEqual({ sHAALGID: '13800000001', sPageNumber: 0 })
    rules.server.held[0].release()
    await rules.settle()
    expect(rules.loadingShown()).toBe(false)
    const first = names(rules)
    const plans = await open(`${LIST}?type=2`)
    expect(names(plans)).toEqual(first)
  })

  it('pages one at a time until an empty page ends the list with "没有更多数据了" and no toast', async () => {
    const app = await open(`${LIST}?type=1`)
    app.server.hold('svcSearch', 'GetCollegeList')
    await reachBottom(app)
    expect(footer(app)).toBe('加载中...')
    // Page 1 is still held, so this second reach must not send another request.
    await reachBottom(app)
    expect(pages(app)).toEqual([0, 1])
    expect(app.loadingShown()).toBe(false)
    app.server.held[0].release()
    app.server.resume('svcSearch', 'GetCollegeList')
    await app.settle()
    expect(heldRows(app.topElement())).toBe(40)
    // Two pages gave 40 rows, so at 20 a page the 105 rows fill pages 0 to 4 and leave 5 for page
    // 5. Five reaches ask pages 2 to 6, page 6 is empty and ends the list, and the sixth reach
    // asks nothing.
    for (let reach = 0; reach < 6; reach++) await reachBottom(app)
    expect(pages(app)).toEqual([0, 1, 2, 3, 4, 5, 6])
    // Every row is held; only those around the view are drawn.
    expect(heldRows(app.topElement())).toBe(105)
    expect(names(app).length).toBeLessThan(105)
    expect(footer(app)).toBe('没有更多数据了')
    expect(app.toasts).toEqual([])
  })

  it('a failed later page: the toast, the footer goes, and the next reach of the bottom asks that page again', async () => {
    const app = await open(`${LIST}?type=1`)
    app.server.fail('svcSearch', 'GetCollegeList')
    await reachBottom(app)
    expect(app.toasts).toEqual(['网络连接失败，请检查网络'])
    expect(footer(app)).toBeNull()
    app.server.resume('svcSearch', 'GetCollegeList')
    await reachBottom(app)
    expect(pages(app)).toEqual([0, 1, 1])
    expect(heldRows(app.topElement())).toBe(40)
  })

  // An empty first page counts as a failure with a toast, whereas an empty later page quietly ends
  // the list.
  it.each([
    ['an empty first page', (app: Harness) => void app.server.on('svcSearch', 'GetCollegeList', { KKDTCOUNT: '0', KKDT: [] })],
    ['an answer of another status', (app: Harness) => void app.server.status('svcSearch', 'GetCollegeList', 500)],
    ['no answer', (app: Harness) => void app.server.fail('svcSearch', 'GetCollegeList')],
  ])('%s toasts and leaves the page empty under the search bar, without the banner', async (_name, script) => {
    const app = await open(`${LIST}?type=2`, { script })
    expect(app.toasts).toEqual(['网络连接失败，请检查网络'])
    expect(app.find('[data-testid="college-list-scroll"]')).toBeNull()
    expect(app.find('[data-testid="college-search"]')).not.toBeNull()
  })

  it.each([
    ['first subject physics', { ...SIGNED_IN, [KEY.SXKM]: '1' }, '物理'],
    ['first subject history', { ...SIGNED_IN, [KEY.SXKM]: '0' }, '历史'],
    ['a visitor', {}, '历史'],
  ])('presets the banner for %s: the first year, the category, 本科', async (_name, storage, category) => {
    const app = await open(`${LIST}?type=2`, { storage })
    expect(bannerLabels(app)).toEqual(['2026', category, '本科'])
    expect(app.server.last('svcUniversity', 'Get_INI_YEAR')).toEqual({ sHAAMSID: model.getMSID() })
  })

  it('the pickers only keep their choices, which "了解具体新增招生计划" hands to the new-plans page', async () => {
    const app = await open(`${LIST}?type=2`, { storage: { ...SIGNED_IN, [KEY.SXKM]: '1' } })
    // Counted after the load, so that any request caused by a pick would raise the number.
    const asked = app.server.calls.length
    await pick(app, 0, 2)
    await pick(app, 1, 1)
    await pick(app, 2, 1)
    expect(bannerLabels(app)).toEqual(['2024', '历史', '专科'])
    expect(app.server.calls.length).toBe(asked)
    await app.tap('[data-testid="know-plan"]')
    expect(app.routes()).toEqual([LIST, PLAN])
    // Indexes are positions in the pickers, sent as text: 2024 is the third year, hence "2". 历史
    // has index 1 in its picker although the stored first subject for history is "0", so the two
    // codings must not be mixed.
    expect(app.framework.top?.query).toEqual({ yearIndex: '2', indexZBQF: '1', indexWLQF: '1' })
  })

  it('without plan years (no answer): the toast "网络连接失败", an empty year picker, and the banner still leads on with yearIndex 0', async () => {
    const app = await open(`${LIST}?type=2`, { script: (harness) => void harness.server.fail('svcUniversity', 'Get_INI_YEAR') })
    expect(app.toasts).toEqual(['网络连接失败'])
    expect(bannerLabels(app)).toEqual(['', '历史', '本科'])
    await app.tap('[data-testid="know-plan"]')
    // With nothing picked, 历史 gives `indexWLQF` 1 and 本科 gives `indexZBQF` 0, which tells apart
    // the two keys that were equal in the test before.
    expect(app.framework.top?.query).toEqual({ yearIndex: '0', indexZBQF: '0', indexWLQF: '1' })
  })
})

describe('the rule and plan search', () => {
  async function search(app: Harness, word: string): Promise<void> {
    await app.type('[data-testid="search-field"]', word)
    await app.tap('[data-testid="search-now"]')
  }

  // Search and results replace each other, so the stack stays two deep until a detail page opens
  // on top; going back two from there lands on the list.
  it('list → search with type → results in its place → detail on the tab of type; the bar puts the search back with the word', async () => {
    const app = await open(`${LIST}?type=2`)
    await app.tap('[data-testid="college-search"]')
    expect(app.routes()).toEqual([LIST, SEARCH])
    expect(app.framework.top?.query).toEqual({ type: '2' })
    await search(app, '大连理工')
    expect(app.routes()).toEqual([LIST, RESULTS])
    expect(app.framework.top?.query).toEqual({ type: '2', sSearch: '大连理工' })
    expect(app.server.last('svcUniversity', 'GetUniversitSearchResult')).toEqual({ sHAAMSID: '0000000001', sHAALGID: '13800000001', sMAANAME: '大连理工' })
    expect(names(app)).toEqual(['大连理工大学'])
    await app.tap('[data-testid="search-field"]')
    expect(app.routes()).toEqual([LIST, SEARCH])
    expect(app.framework.top?.query).toEqual({ type: '2', sSearch: '大连理工' })
    expect((app.find('[data-testid="search-field"]') as HTMLInputElement).value).toBe('大连理工')
    await search(app, '东北')
    await app.tap(app.findAll('[data-testid="university-cell"]')[0])
    expect(app.routes()).toEqual([LIST, RESULTS, DETAIL])
    expect(app.framework.top?.query).toEqual({ MAANAME: '东北大学', MAAMSID: '0000000002', uniIndex: '2' })
    app.framework.navigateBack(2)
    await app.settle()
    expect(app.routes()).toEqual([LIST])
  })

  it('folds its history at 172 rpx to 170 rpx; without history the ad stands 172 + 60 rpx lower', async () => {
    // One px above the threshold is enough to fold. The folded height, 170 rpx, is smaller than
    // the 172 rpx that triggers it.
    historyHeight = rpx(172) + 1
    const app = await open(SEARCH, { storage: { [KEY.universitySearch]: '大连-东北', [KEY.searchAD]: [{ EABTZLB: '3', EABEAAI: 'https://example.cn', EABSLPH: 'http://img.example.cn/ad.png' }] } })
    expect(Number.parseFloat(app.find('[data-testid="chip-box-chips"]')!.style.height)).toBeCloseTo(rpx(170), 3)
    expect(app.find('[data-testid="chip-box-toggle"]')?.textContent?.trim()).toBe('展开更多')
    // No chips means no height, so the ad's margin makes up the full 172 rpx plus its 60 rpx gap,
    // 232 rpx in all.
    historyHeight = 0
    const bare = await open(SEARCH, { storage: { [KEY.searchAD]: [{ EABTZLB: '3', EABEAAI: 'https://example.cn', EABSLPH: 'http://img.example.cn/ad.png' }] } })
    expect(Number.parseFloat(bare.find('[data-testid="search-ad"]')!.style.marginTop)).toBeCloseTo(rpx(172) + rpx(60), 3)
  })

  it('keeps one history with the university name search', async () => {
    const app = await open(`${SEARCH}?type=1`)
    await search(app, '东北大学')
    app.framework.navigateTo(`/${UNIVERSITY_SEARCH}`)
    await app.settle()
    expect(app.findAll('[data-testid="chip"]').map((chip) => chip.textContent)).toEqual(['东北大学'])
    expect(model.getUniversitySearch()).toBe('东北大学')
  })

  it.each([
    ['no match: the empty block', null, null, true],
    ['no answer: the toast, neither rows nor the empty block', 'fail', '网络连接失败，请检查网络', false],
  ])('results, %s', async (_name, mode, toast, empty) => {
    // Only the search call fails; the list beneath loads normally, so the last toast, if there is
    // one, comes from the results page.
    const app = await open(`${LIST}?type=1`, { script: (harness) => void (mode === 'fail' && harness.server.fail('svcUniversity', 'GetUniversitSearchResult')) })
    app.framework.navigateTo(buildRoute(`/${RESULTS}`, { type: '1', sSearch: '不存在的大学' }))
    await app.settle()
    expect(app.toasts.at(-1) ?? null).toBe(toast)
    expect(app.loadingShown()).toBe(false)
    expect(app.find('[data-testid="results-empty"]')?.textContent?.includes('请输入其他关键词进行搜索') ?? false).toBe(empty)
    expect(names(app)).toEqual([])
  })
})
