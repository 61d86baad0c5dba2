/*
 * Follows a search word through the pages: typed or tapped as a chip, kept in the stored history,
 * handed over in the route, sent to the server and shown as rows. `open` mounts any page of the
 * flow over a new demo store, and `search` does the typing and tapping. The subject-strength
 * search is tested alongside, because it shares the history and draws long results the same way.
 * Element sizes are faked, with `boxHeight` as the one height a test can set.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountApp, type Harness } from '@/platform/testing'
import { buildRoute, rpx } from '@/platform/framework'
import { KEY, model } from '@/common/model'
import { register as registerLists } from '@server/handlers/universityLists'
import { DemoStore } from '@server/store'

const MAIN = 'pages/universityModule/universityMain/universityMain'
const SEARCH = 'pages/universityModule/universitySearch/universitySearch'
const RESULTS = 'pages/universityModule/universitySearch/universitySearchResults'
const RANKING_SEARCH = 'pages/home/subjectRanking/subjectRankingSearch'

/**
 * Read by the faked measurement at the moment it is called, so a test sets it before opening the
 * page and puts it back to 0 afterwards.
 */
let boxHeight = 0

async function open(route: string, storage: Record<string, unknown> = {}): Promise<Harness> {
  // Gives the chip box the chosen height and every other element 0. It is a plain `function`
  // because it needs `this`, the element being measured.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const height = this.dataset.testid === 'chip-box-chips' ? boxHeight : 0
    return { width: 375, height, top: 0, left: 0, right: 375, bottom: height, x: 0, y: 0, toJSON: () => ({}) } as DOMRect
  })
  return mountApp({ route: route.startsWith('/') ? route : `/${route}`, storage, beforeStart: (app) => registerLists(app.server.methods, new DemoStore()) })
}

async function search(app: Harness, word: string): Promise<void> {
  await app.type('[data-testid="search-field"]', word)
  await app.tap('[data-testid="search-now"]')
}

const chips = (app: Harness) => app.findAll('[data-testid="chip"]').map((chip) => chip.textContent)

describe('university name search', () => {
  it('walks the page stack: grid, search, results; a search from the results stacks one more results page', async () => {
    const app = await open(MAIN)
    await app.tap('[data-testid="uni-main-search"]')
    await search(app, '大连')
    // The search page is replaced by its results, so going back from them leads straight to the
    // grid.
    expect(app.routes()).toEqual([MAIN, RESULTS])
    expect(app.server.last('svcUniversity', 'GetUniversitSearchResult')).toEqual({ sHAAMSID: '', sHAALGID: '', sMAANAME: '大连' })
    await app.tap('[data-testid="search-field"]')
    // From the results, the search page is stacked on top instead, and the next search replaces
    // just that page. The earlier results stay below.
    expect(app.routes()).toEqual([MAIN, RESULTS, SEARCH])
    expect(app.framework.top?.query).toEqual({ pageFG: '1', sSearch: '大连' })
    expect((app.find('[data-testid="search-field"]') as HTMLInputElement).value).toBe('大连')
    expect(app.find('[data-testid="search-clear"]')).toBeNull()
    await search(app, '东北')
    expect(app.routes()).toEqual([MAIN, RESULTS, RESULTS])
    app.framework.navigateBack(1)
    await app.settle()
    expect((app.find('[data-testid="search-field"]') as HTMLInputElement).value).toBe('大连')
    // One request for each of the two words: returning to the first results page shows it again
    // without asking the server.
    expect(app.server.count('svcUniversity', 'GetUniversitSearchResult')).toBe(2)
  })

  it('stores the word trimmed only when absent; a chip searches without reordering', async () => {
    // The history is one text with its words joined by "-", and chip 2, counted from 0, is the
    // last of these three.
    const app = await open(SEARCH, { [KEY.universitySearch]: '东北大学-吉林大学-清华大学' })
    await app.tap(app.findAll('[data-testid="chip"]')[2])
    expect(app.framework.top?.query).toEqual({ sSearch: '清华大学' })
    expect(model.getUniversitySearch()).toBe('东北大学-吉林大学-清华大学')
    const again = await open(SEARCH, { [KEY.universitySearch]: '东北大学' })
    await search(again, '  东北大学 ')
    // The route keeps the blanks as typed, while the history compares the trimmed word and so
    // finds it already there.
    expect(again.framework.top?.query).toEqual({ sSearch: '  东北大学 ' })
    expect(model.getUniversitySearch()).toBe('东北大学')
    const blank = await open(SEARCH)
    await search(blank, '   ')
    // A word of blanks alone neither leaves the page nor enters the history.
    expect(blank.routes()).toEqual([SEARCH])
    expect(model.getUniversitySearch()).toBe('')
  })

  it('shares one history with the subject-strength search: a word added on one shows on the other, a clearing on both', async () => {
    const app = await open(SEARCH)
    await search(app, '大连理工大学')
    app.framework.navigateTo(`/${RANKING_SEARCH}`)
    await app.settle()
    expect(chips(app)).toEqual(['大连理工大学'])
    await app.tap('[data-testid="history-clear"]')
    // Clearing asks first; true is the confirming answer.
    await app.answerModal(true)
    expect(model.getUniversitySearch()).toBe('')
    app.framework.navigateTo(`/${SEARCH}`)
    await app.settle()
    expect(app.find('[data-testid="search-history"]')).toBeNull()
  })

  // The toggle needs a height above the limit, not equal to it: 90 gets one, 86 does not, though
  // both boxes are set to 84 px. The folded height is a function so that `rpx` is worked out while
  // the test runs, not when the table is built.
  it.each([
    ['university search: 86 px, folded at 84 px', SEARCH, 90, () => 84, true],
    ['university search: a box of 86 px keeps no toggle', SEARCH, 86, () => 84, false],
    ['subject-strength search: 172 rpx, folded at 170 rpx', RANKING_SEARCH, 600, () => rpx(170), true],
  ])('measures the history once: %s', async (_name, route, measured, folded, toggle) => {
    // Set before mounting, since the page measures the box once and would miss a later value.
    boxHeight = measured
    const app = await open(route, { [KEY.universitySearch]: '一-二-三' })
    expect(Number.parseFloat(app.find('[data-testid="chip-box-chips"]')!.style.height)).toBeCloseTo(folded(), 3)
    expect(app.find('[data-testid="chip-box-toggle"]')?.textContent?.trim()).toBe(toggle ? '展开更多' : undefined)
    boxHeight = 0
  })

  it('shows the cells of the answer in its order and opens a row on the detail page\'s first tab', async () => {
    const app = await open(buildRoute(`/${RESULTS}`, { sSearch: '大连' }))
    const names = app.findAll('[data-testid="university-cell-name"]').map((name) => name.textContent)
    expect(names[0]).toBe('大连理工大学')
    expect(names.every((name) => name?.includes('大连'))).toBe(true)
    await app.tap(app.findAll('[data-testid="university-cell"]')[0])
    expect(app.framework.top?.query).toEqual({ MAANAME: '大连理工大学', MAAMSID: '0000000001' })
  })

  it.each([
    ['the name search', RESULTS],
    ['the subject-strength search', 'pages/home/subjectRanking/subjectRankingSearchResult'],
  ])('%s draws a wide search\'s hundreds of rows only around the view', async (_name, route) => {
    const app = await open(buildRoute(`/${route}`, { sSearch: '大学' }))
    // The whole answer comes in one request, without paging, so limiting the drawn rows is what
    // keeps a wide search small on screen.
    expect(app.server.calls.length).toBe(1)
    const drawn = app.findAll('[data-testid="university-cell-name"]').map((name) => name.textContent)
    expect(drawn[0]).toBe('清华大学')
    expect(drawn.length).toBeGreaterThan(5)
    expect(drawn.length).toBeLessThan(60)
  })

  // A transport failure is the one case with a toast; status 502 is treated like an empty answer.
  // All three end with the same empty block and no loading display.
  it.each([
    ['no match: the empty block, no toast', (app: Harness) => app, null],
    ['a transport failure: the toast over the empty block', (app: Harness) => app.server.fail('svcUniversity', 'GetUniversitSearchResult'), '网络连接失败，请检查网络'],
    ['another status: an empty reply, no toast', (app: Harness) => app.server.status('svcUniversity', 'GetUniversitSearchResult', 502), null],
  ])('answers %s', async (_name, script, toast) => {
    const app = await open(MAIN)
    // The server is prepared while the grid is open, before the results page sends its request on
    // opening.
    script(app)
    app.framework.navigateTo(buildRoute(`/${RESULTS}`, { sSearch: '不存在的大学' }))
    await app.settle()
    expect(app.toast()).toBe(toast)
    expect(app.loadingShown()).toBe(false)
    expect(app.find('[data-testid="results-empty"]')?.textContent).toContain('请输入其他关键词进行搜索')
  })

  it('behaves alike whatever pageFG it is opened with', async () => {
    for (const pageFG of ['0', '1', undefined]) {
      // The last round leaves `pageFG` out of the route altogether. In all three, the results
      // replace the search page, leaving a single page on the stack.
      const app = await open(buildRoute(`/${SEARCH}`, pageFG === undefined ? {} : { pageFG }))
      await search(app, '大连')
      expect(app.routes()).toEqual([RESULTS])
    }
  })
})
