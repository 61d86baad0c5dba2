/*
 * Follows the score-band pages and the score search through a mounted app with registered server
 * handlers, checking routes, queries, requests and toasts from page to page. The choice between 本科
 * and 专科 is the thread of the first group: "1" or "0" goes out as the request type, then as the
 * list's flag, then as `zbqf` to the detail page. The second group covers the search, its results
 * and its separate word history. The tests share `historyHeight`, which the mocked measurement
 * reads, so it has to be set before a page is opened.
 */
import { describe, expect, it, vi } from 'vitest'
import { watch } from 'vue'
import { mountApp, type Harness } from '@/platform/testing'
import { buildRoute, feedbackState } from '@/platform/framework'
import { KEY, model } from '@/common/model'
import { register as registerScores } from '@server/handlers/scores'
import { register as registerLists } from '@server/handlers/universityLists'
import { DemoStore } from '@server/store'

const BANDS = 'pages/home/queryByGrade/queryByGrade'
const LIST = 'pages/home/queryByGrade/queryByGradeList'
const SEARCH = 'pages/home/queryByGrade/scoreSearch'
const RESULTS = 'pages/home/queryByGrade/scoreSearchResults'
const DETAIL = 'pages/universityModule/universityDetail/universityDetail'
const UNIVERSITY_SEARCH = 'pages/universityModule/universitySearch/universitySearch'
const SIGNED_IN = { [KEY.MSID]: '0000000001', [KEY.LGID]: '13800000001' }

/**
 * Read anew at each measurement, so an assignment takes effect without mocking again.
 */
let historyHeight = 0

interface Opened extends Harness {
  toasts: string[]
}

async function open(route: string, options: { storage?: Record<string, unknown>; script?: (app: Harness) => void } = {}): Promise<Opened> {
  const toasts: string[] = []
  // Watching starts before the mount and runs synchronously, so toasts of the first load and
  // short-lived ones are recorded too.
  watch(
    () => feedbackState.overlay,
    (overlay) => {
      if (overlay?.kind === 'toast') toasts.push(overlay.title)
    },
    { flush: 'sync' },
  )
  // Elements measure 375 px wide and 0 high, except the history chips, whose height the test
  // chooses. It is a plain `function` because `this` has to be the measured element.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const height = this.dataset.testid === 'chip-box-chips' ? historyHeight : 0
    return { width: 375, height, top: 0, left: 0, right: 375, bottom: height, x: 0, y: 0, toJSON: () => ({}) } as DOMRect
  })
  // The test's own storage is spread last, so it adds to the signed-in ids or overrides them.
  const app = await mountApp({
    route: `/${route}`,
    storage: { ...SIGNED_IN, ...options.storage },
    beforeStart: (harness) => {
      registerScores(harness.server.methods)
      // Each opened app gets a new store, so tests do not share one instance.
      registerLists(harness.server.methods, new DemoStore())
      // Runs after the registrations so that it can replace their answers.
      options.script?.(harness)
    },
  })
  return Object.assign(app, { toasts })
}

const bands = (app: Harness) => app.findAll('[data-testid="grade-band"]').map((band) => band.textContent?.trim())
const names = (app: Harness) => app.findAll('[data-testid="university-cell-name"]').map((name) => name.textContent)
const tab = (app: Harness, index: number) => app.tap(`[data-testid="tab-cell-${index}"]`)

describe('score bands', () => {
  it('opens on 本科 (type "1"); 专科 asks type "0"; the chosen tab again asks nothing', async () => {
    const app = await open(BANDS)
    expect(app.server.last('svcSearch', 'GetGradeParagraph')).toEqual({ sHAALGID: '13800000001', type: '1' })
    expect(bands(app)[0]).toBe('700-750分段')
    expect(bands(app)).toHaveLength(8)
    await tab(app, 1)
    expect(app.server.last('svcSearch', 'GetGradeParagraph')).toEqual({ sHAALGID: '13800000001', type: '0' })
    expect(bands(app)[0]).toBe('400-449分段')
    await tab(app, 1)
    // One request from opening and one from the first tap on 专科; the second tap on the same tab
    // adds none.
    expect(app.server.count('svcSearch', 'GetGradeParagraph')).toBe(2)
    expect(app.loadingShown()).toBe(false)
  })

  it('a band under 专科 opens its list with flag "0"; a university there opens the detail page on 分数线 with zbqf "0"', async () => {
    const app = await open(BANDS)
    await tab(app, 1)
    await app.tap(app.findAll('[data-testid="grade-band"]')[1])
    expect(app.routes()).toEqual([BANDS, LIST])
    expect(app.framework.top?.query).toEqual({ grade: '350-399', flag: '0' })
    expect(app.framework.top?.bar.title).toBe('350-399分段院校')
    // The flag from the route becomes the request's `type`, so the list stays within the group
    // whose band was tapped.
    expect(app.server.last('svcSearch', 'GetCollegeGrade')).toEqual({ sHAALGID: '13800000001', type: '0', grade: '350-399' })
    expect(names(app)).toEqual(['大连职业技术学院'])
    await app.tap('[data-testid="university-cell"]')
    expect(app.routes()).toEqual([BANDS, LIST, DETAIL])
    // `uniIndex` "3" makes the detail page open on 分数线, and `zbqf` repeats the flag of the list.
    expect(app.framework.top?.query).toEqual({ MAANAME: '大连职业技术学院', MAAMSID: '0000000015', uniIndex: '3', zbqf: '0' })
  })

  it('a band under 本科 goes on with flag "1"', async () => {
    const app = await open(BANDS)
    await app.tap(app.findAll('[data-testid="grade-band"]')[2])
    expect(app.framework.top?.query).toEqual({ grade: '600-649', flag: '1' })
    // Looked up by name, so the test does not depend on the university's position in the list.
    await app.tap(app.findAll('[data-testid="university-cell"]').find((cell) => cell.textContent?.includes('大连理工大学'))!)
    expect(app.framework.top?.query).toMatchObject({ MAAMSID: '0000000001', uniIndex: '3', zbqf: '1' })
  })

  it.each([
    ['no rows', (app: Harness) => void app.server.on('svcSearch', 'GetGradeParagraph', { KKDTCOUNT: '0', KKDT: [] }), '暂无数据'],
    ['another status', (app: Harness) => void app.server.status('svcSearch', 'GetGradeParagraph', 502), '暂无数据'],
    ['no answer', (app: Harness) => void app.server.fail('svcSearch', 'GetGradeParagraph'), '网络连接失败，请检查网络'],
  ])('a tab change answered with %s empties the bands, with its toast', async (_name, script, toast) => {
    const app = await open(BANDS)
    // Applied only after the page has opened, so bands are on show and the tab change has
    // something to empty.
    script(app)
    await tab(app, 1)
    // An error status gives the same toast as an empty list; only a missing answer gets the
    // network text. The whole list is compared, so a second toast would fail.
    expect(app.toasts).toEqual([toast])
    expect(bands(app)).toEqual([])
    expect(app.loadingShown()).toBe(false)
  })

  it('applies only the band load of the latest tab', async () => {
    const app = await open(BANDS)
    app.server.hold('svcSearch', 'GetGradeParagraph')
    await tab(app, 1)
    await tab(app, 0)
    // Held in request order: 专科 was tapped first, 本科 second.
    const [vocational, undergraduate] = app.server.held
    // The newer answer arrives first and the outdated one last. The late 专科 rows must not replace
    // the 本科 rows already shown.
    undergraduate.release()
    await app.settle()
    vocational.release()
    await app.settle()
    expect(bands(app)[0]).toBe('700-750分段')
  })

  it.each([
    ['no universities', { KKDTCOUNT: '0', KKDT: [] }, '暂无数据'],
    ['no answer', null, '网络连接失败，请检查网络'],
  ])('a band list with %s: its toast and an empty page', async (_name, body, toast) => {
    // A null body stands for no answer at all. The override touches only the list request, so the
    // band page underneath loads normally and raises no toast of its own.
    const app = await open(BANDS, { script: (harness) => void (body ? harness.server.on('svcSearch', 'GetCollegeGrade', body) : harness.server.fail('svcSearch', 'GetCollegeGrade')) })
    app.framework.navigateTo(buildRoute(`/${LIST}`, { grade: '700-750', flag: '1' }))
    await app.settle()
    expect(app.toasts).toEqual([toast])
    expect(names(app)).toEqual([])
    expect(app.loadingShown()).toBe(false)
  })
})

describe('score search', () => {
  async function search(app: Harness, word: string): Promise<void> {
    await app.type('[data-testid="search-field"]', word)
    await app.tap('[data-testid="search-now"]')
  }

  it('bands → search → results in its place (no indicator) → detail on 分数线 without zbqf', async () => {
    const app = await open(BANDS)
    await app.tap('[data-testid="grade-search"]')
    expect(app.routes()).toEqual([BANDS, SEARCH])
    expect(app.framework.top?.query).toEqual({})
    // Holding the answer keeps the results page in its waiting state, so that state can be
    // checked.
    app.server.hold('svcSearch', 'GetMADSearchResult')
    await search(app, '大连')
    // The results take the place of the search page in the stack, so going back from them leads to
    // the bands.
    expect(app.routes()).toEqual([BANDS, RESULTS])
    expect(app.loadingShown()).toBe(false)
    // The no-data text already stands there while the answer is pending, and no loading indicator
    // is shown with it.
    expect(app.find('[data-testid="results-empty"]')?.textContent).toContain('该院校在本省没有录取数据')
    expect(app.server.last('svcSearch', 'GetMADSearchResult')).toEqual({ sHAAMSID: '0000000001', sHAALGID: '13800000001', sMADMAAN: '大连' })
    app.server.held[0].release()
    await app.settle()
    expect(names(app)[0]).toBe('大连理工大学')
    await app.tap(app.findAll('[data-testid="university-cell"]')[0])
    expect(app.framework.top?.query).toEqual({ MAANAME: '大连理工大学', MAAMSID: '0000000001', uniIndex: '3' })
  })

  it('the results bar opens a search on top with pageFG "1"; its search replaces it by second results, and back shows the first', async () => {
    const app = await open(buildRoute(`/${RESULTS}`, { sSearch: '大连' }))
    await app.tap('[data-testid="search-field"]')
    expect(app.routes()).toEqual([RESULTS, SEARCH])
    expect(app.framework.top?.query).toEqual({ pageFG: '1', sSearch: '大连' })
    await search(app, '东北')
    // The new results replace only the search page on top. The first results page stays below with
    // its own word, which going back brings up again.
    expect(app.routes()).toEqual([RESULTS, RESULTS])
    app.framework.navigateBack(1)
    await app.settle()
    expect((app.find('[data-testid="search-field"]') as HTMLInputElement).value).toBe('大连')
  })

  // The first script changes nothing and relies on the handlers having no match for the name.
  // Unlike an empty band list, empty results raise no toast.
  it.each([
    ['a name without admission data here', (app: Harness) => app, null],
    ['no answer', (app: Harness) => app.server.fail('svcSearch', 'GetMADSearchResult'), '网络连接失败，请检查网络'],
  ])('results for %s: the no-data block', async (_name, script, toast) => {
    const app = await open(BANDS)
    script(app)
    app.framework.navigateTo(buildRoute(`/${RESULTS}`, { sSearch: '北京电子科技职业学院' }))
    await app.settle()
    expect(app.toasts.at(-1) ?? null).toBe(toast)
    expect(app.find('[data-testid="results-empty"]')?.textContent).toContain('该院校在本省没有录取数据')
  })

  it('stores its words in its own history, trimmed', async () => {
    const app = await open(SEARCH, { storage: { [KEY.universitySearch]: '东北大学' } })
    await search(app, '  辽宁大学 ')
    // The route keeps the word as typed, blanks included; only the stored history entry is
    // trimmed.
    expect(app.framework.top?.query).toEqual({ sSearch: '  辽宁大学 ' })
    expect(model.getScoreSearch()).toBe('辽宁大学')
    expect(model.getUniversitySearch()).toBe('东北大学')
  })

  // Each row names the page that clears, the history that must survive with its value, and the
  // history that must end up empty. The getters are wrapped in functions so that storage is read
  // after the clearing, not when the table is built.
  it.each([
    ['here leaves the university search\'s', SEARCH, () => model.getUniversitySearch(), '东北大学', () => model.getScoreSearch()],
    ['on the university search leaves this one', UNIVERSITY_SEARCH, () => model.getScoreSearch(), '辽宁大学', () => model.getUniversitySearch()],
  ])('a clearing %s', async (_name, route, other, kept, cleared) => {
    const app = await open(route, { storage: { [KEY.universitySearch]: '东北大学', [KEY.scoreSearch]: '辽宁大学' } })
    await app.tap('[data-testid="history-clear"]')
    // The history goes only after the dialog is confirmed.
    await app.answerModal(true)
    expect(cleared()).toBe('')
    expect(other()).toBe(kept)
  })

  it('folds at 86 px to 84 px and shows no ad', async () => {
    // One pixel above the limit: 87 folds the box to 84, while 86 below is still shown in full and
    // has no toggle.
    historyHeight = 87
    // An ad is stored on purpose, so its absence from the page is not due to empty storage.
    const ads = [{ EABTZLB: '1', EABEAAI: '0000000031', EABSLPH: 'http://img.example.cn/ad.png' }]
    const app = await open(SEARCH, { storage: { [KEY.scoreSearch]: '大连-东北', [KEY.searchAD]: ads } })
    expect(Number.parseFloat(app.find('[data-testid="chip-box-chips"]')!.style.height)).toBeCloseTo(84, 3)
    expect(app.find('[data-testid="chip-box-toggle"]')?.textContent?.trim()).toBe('展开更多')
    expect(app.find('[data-testid="search-ad"]')).toBeNull()
    historyHeight = 86
    const short = await open(SEARCH, { storage: { [KEY.scoreSearch]: '大连' } })
    expect(short.find('[data-testid="chip-box-toggle"]')).toBeNull()
    // Module state outlives the test, so the height goes back to 0 for whatever runs next.
    historyHeight = 0
  })
})
