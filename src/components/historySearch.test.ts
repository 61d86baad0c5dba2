import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountApp, type Harness } from '@/platform/testing'
import { rpx } from '@/platform/framework'
import HistorySearch from './HistorySearch.vue'
import ReadOnlyResults from './ReadOnlyResults.vue'
import { useHistorySearchPage, useReadOnlyResults, type HistorySearchOptions, type ReadOnlyResultsOptions } from './historySearch'
import { KEY, model } from '@/common/model'
import { serviceRequest } from '@/common/service'

// Stand-in pages on two routes of the table, configured per test.
const SEARCH = 'pages/home/collegeSearch/collegeSearch'
const RESULTS = 'pages/home/collegeSearch/collegeSearchResult'
/**
 * Stands beneath the page under test, so that replacing a page can be told from opening one on
 * top, and so that a server answer can be scripted before the results page asks.
 */
const BELOW = 'pages/home/collegeSearch/collegeList'

interface Row {
  MAAMSID: string
  MAANAME: string
}

/**
 * The test's options are spread last and win over these defaults, even when a value is undefined.
 */
function searchPage(options: Partial<HistorySearchOptions>) {
  return defineComponent({
    setup() {
      const search = useHistorySearchPage({ entry: 'universitySearch', placeholder: '请输入院校名称', target: `/${RESULTS}`, foldLimit: 86, ...options })
      return () => h(HistorySearch, { search })
    },
  })
}

/**
 * Spread order matters here as well: a test may replace the request, add a load of its own or
 * change when the page asks. Partial makes each field optional, so the merged object is cast back
 * to the full options type.
 */
function resultsPage(options: Partial<ReadOnlyResultsOptions<Row>>) {
  return defineComponent({
    setup() {
      const results = useReadOnlyResults<Row>({
        searchPage: `/${SEARCH}`,
        // The word goes into the body untouched, which lets a test see whether blanks survived the
        // way from the search box.
        request: (word) => serviceRequest('svcUniversity', 'GetUniversitSearchResult', { sMAANAME: word }),
        ...options,
      } as ReadOnlyResultsOptions<Row>)
      return () => h(ReadOnlyResults<Row>, { results, placeholder: '请输入院校名称' }, { default: ({ rows }: { rows: Row[] }) => rows.map((row) => h('p', { class: 'row' }, row.MAANAME)) })
    },
  })
}

/**
 * Read at each measurement, not at mount, so a test can let the box grow while another page covers
 * it.
 */
let historyHeight = 0

async function open(route: string, pages: Record<string, ReturnType<typeof defineComponent>>, storage: Record<string, unknown> = {}): Promise<Harness> {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    // Only the chip box has a height; every other element measures 0 px high.
    const height = this.dataset.testid === 'chip-box-chips' ? historyHeight : 0
    return { width: 375, height, top: 0, left: 0, right: 375, bottom: height, x: 0, y: 0, toJSON: () => ({}) } as DOMRect
  })
  return mountApp({
    route,
    storage,
    // The page beneath is a blank stand-in, so that it asks the server nothing.
    pages: { [BELOW]: defineComponent({ render: () => h('div') }), ...pages },
    // The answer is registered before the app starts, because a results page opened as the first
    // route asks at once.
    beforeStart: (app) =>
      void app.server.on('svcUniversity', 'GetUniversitSearchResult', ({ body }) => {
        const word = String(body.sMAANAME)
        // The server knows a single university and matches the trimmed word as part of its name: '
        // 大连' finds it, while '东北' and 'x' give a count of 0 and no rows.
        const rows = [{ MAAMSID: '0000000001', MAANAME: '大连理工大学' }].filter((row) => row.MAANAME.includes(word.trim()))
        return { KKDTCOUNT: rows.length, KKDT: rows }
      }),
  })
}

const AD = { EABTZLB: '1', EABEAAI: '0000000031', EABSLPH: 'http://img.example/ad.png' }

describe('useHistorySearchPage', () => {
  // Starting from the blank page makes the replacement visible: the search page is gone from the
  // stack instead of lying between the two.
  it('replaces itself by the results with the word as typed and the carried items; the history keeps it trimmed', async () => {
    const app = await open(`/${BELOW}`, { [SEARCH]: searchPage({ carry: ['type'] }) })
    app.framework.navigateTo(`/${SEARCH}?type=2&pageFG=1`)
    await app.settle()
    await app.type('[data-testid="search-field"]', ' 大连 ')
    await app.tap('[data-testid="search-now"]')
    expect(app.routes()).toEqual([BELOW, RESULTS])
    // Only type is named in carry, so pageFG is dropped on the way, and the blanks around the word
    // are kept.
    expect(app.framework.top?.query).toEqual({ type: '2', sSearch: ' 大连 ' })
    expect(model.getUniversitySearch()).toBe('大连')
  })

  it('fills the box from sSearch and shows the clear cross only once the user types', async () => {
    const app = await open(`/${SEARCH}?sSearch=${encodeURIComponent('东北')}`, { [SEARCH]: searchPage({}) })
    expect((app.find('[data-testid="search-field"]') as HTMLInputElement).value).toBe('东北')
    expect(app.find('[data-testid="search-clear"]')).toBeNull()
    await app.type('[data-testid="search-field"]', '东北大')
    expect(app.find('[data-testid="search-clear"]')).not.toBeNull()
  })

  // The setting true accepts whatever was handed over, a blank included. With notSingleBlank just
  // the exact word ' ' is refused; two blanks still count as a word.
  it.each<[string, HistorySearchOptions['clearCrossForGivenWord'], string, boolean]>([
    ['any handed word', true, '东北', true],
    ['any handed word, a single blank too', true, ' ', true],
    ['not for a single blank', 'notSingleBlank', ' ', false],
    ['for two blanks', 'notSingleBlank', '  ', true],
    ['for a word', 'notSingleBlank', '东北', true],
    ['never for no word', 'notSingleBlank', '', false],
  ])('shows the clear cross at load for a handed word when configured so: %s', async (_name, cross, word, shown) => {
    const app = await open(`/${SEARCH}?sSearch=${encodeURIComponent(word)}`, { [SEARCH]: searchPage({ clearCrossForGivenWord: cross }) })
    expect((app.find('[data-testid="search-field"]') as HTMLInputElement).value).toBe(word)
    expect(app.find('[data-testid="search-clear"]') !== null).toBe(shown)
  })

  // The toggle needs a box higher than the limit: 120 is over 86, but 86 is not. Without a folded
  // height of its own the box folds to the limit less 2 px, 86 - 2 = 84, and that height is set
  // even where no toggle shows.
  it.each([
    // fold limit, folded height given, measured box height, folded px expected, toggle shown
    ['86 px, folded 2 px less', 86, undefined, 120, () => 84, true],
    ['86 px: a box of 86 px needs no toggle', 86, undefined, 86, () => 84, false],
    ['172 rpx, folded 170 rpx', '172rpx' as const, '170rpx' as const, 600, () => rpx(170), true],
  ])('folds at %s', async (_name, foldLimit, foldedHeight, measured, folded, toggle) => {
    // Has to be set before open, since the box is measured while the page loads.
    historyHeight = measured
    // The history is stored as one string with the words joined by a dash, so this is two chips.
    const app = await open(`/${SEARCH}`, { [SEARCH]: searchPage({ foldLimit, foldedHeight }) }, { [KEY.universitySearch]: '一-二' })
    expect(Number.parseFloat(app.find('[data-testid="chip-box-chips"]')!.style.height)).toBeCloseTo(folded(), 3)
    expect(app.find('[data-testid="chip-box-toggle"]') !== null).toBe(toggle)
    historyHeight = 0
  })

  it.each([
    ['lowers the ad by the fold limit and the offset without history', { adOffset: '60rpx' as const }, true, (): number => 86 + rpx(60)],
    ['shows no ad with a null offset', { adOffset: null }, false, (): number => 0],
  ])('%s', async (_name, options, shown, margin) => {
    // An ad is stored in both rows, so the null offset alone hides it in the second. No history is
    // stored, which is the case where the fold limit is added to the offset: 86 px plus 60 rpx.
    const app = await open(`/${SEARCH}`, { [SEARCH]: searchPage(options) }, { [KEY.searchAD]: [AD] })
    const ad = app.find('[data-testid="search-ad"]')
    expect(ad !== null).toBe(shown)
    if (ad) expect(Number.parseFloat(ad.style.marginTop)).toBeCloseTo(margin(), 3)
  })

  it('as a search home (open "push", refreshOnShow): a chip opens the results on top; each show reads the ads and measures the box again', async () => {
    const home = defineComponent({
      setup() {
        // The push setting keeps this page alive under the results, and refreshOnShow makes it
        // read the ads and measure again on return; a page that was replaced would simply be built
        // anew.
        const search = useHistorySearchPage({ entry: 'universitySearch', placeholder: '', target: `/${RESULTS}`, open: 'push', foldLimit: 86, refreshOnShow: true })
        return () => h(HistorySearch, { search, heading: '最近查询' }, { head: () => h('p', { class: 'own-head' }, '头图') })
      },
    })
    historyHeight = 60
    const app = await open(`/${SEARCH}`, { [SEARCH]: home, [RESULTS]: resultsPage({}) }, { [KEY.universitySearch]: '大连-东北' })
    expect(app.find('.own-head')?.textContent).toBe('头图')
    expect(app.find('[data-testid="search-field"]')).toBeNull()
    expect(app.find('[data-testid="search-history"]')?.textContent).toContain('最近查询')
    // The box is 60 px high, below the limit of 86, so there is nothing to unfold yet.
    expect(app.find('[data-testid="chip-box-toggle"]')).toBeNull()
    expect(app.find('[data-testid="search-ad"]')).toBeNull()

    await app.tap(app.findAll('[data-testid="chip"]')[0])
    expect(app.routes()).toEqual([SEARCH, RESULTS])
    expect(model.getUniversitySearch()).toBe('大连-东北')
    // While the results show, the history grew and an ad came.
    model.setUniversitySearch('吉林-大连-东北')
    model.setSearchAD([AD])
    // From 60 to 120 px the box passes the limit of 86 while it is covered, so the toggle can
    // appear only if the return measures it again.
    historyHeight = 120
    app.framework.navigateBack()
    await app.settle()
    expect(app.findAll('[data-testid="chip"]').map((chip) => chip.textContent)).toEqual(['吉林', '大连', '东北'])
    expect(app.find('[data-testid="chip-box-toggle"]')?.textContent).toBe('展开更多')
    expect(app.find('[data-testid="search-ad"]')).not.toBeNull()
    historyHeight = 0
  })

  it('shares the stored history with every page on the same entry: a clearing shows on the page below', async () => {
    const app = await open(`/${SEARCH}`, { [SEARCH]: searchPage({}), [RESULTS]: resultsPage({}) }, { [KEY.universitySearch]: '大连-东北' })
    await app.tap(app.findAll('[data-testid="chip"]')[1])
    expect(app.framework.top?.query).toEqual({ sSearch: '东北' })
    // The second chip was tapped and the order is still the same: a search from a chip does not
    // move its word to the front.
    expect(model.getUniversitySearch()).toBe('大连-东北')
    // The read-only field of the results page leads back to a search page, where the history can
    // be cleared.
    await app.tap('[data-testid="search-field"]')
    await app.tap('[data-testid="history-clear"]')
    // The clearing waits for a confirmation; the stored string is emptied once the dialog is
    // accepted.
    await app.answerModal(true)
    expect(model.getUniversitySearch()).toBe('')
    expect(app.find('[data-testid="search-history"]')).toBeNull()
  })
})

describe('useReadOnlyResults', () => {
  it('asks once with the word as handed over, shows the rows, and reopens the search page on top with pageFG "1"', async () => {
    const app = await open(`/${RESULTS}?sSearch=${encodeURIComponent(' 大连')}`, { [RESULTS]: resultsPage({}), [SEARCH]: searchPage({}) })
    expect(app.server.last('svcUniversity', 'GetUniversitSearchResult')).toEqual({ sMAANAME: ' 大连' })
    expect(app.findAll('.row').map((row) => row.textContent)).toEqual(['大连理工大学'])
    expect((app.find('[data-testid="search-field"]') as HTMLInputElement).readOnly).toBe(true)
    await app.tap('[data-testid="search-field"]')
    expect(app.routes()).toEqual([RESULTS, SEARCH])
    // The mark pageFG tells the search page that a results page lies beneath it. Reopening by
    // replacement, in the next test, hands over no such mark.
    expect(app.framework.top?.query).toEqual({ pageFG: '1', sSearch: ' 大连' })
    app.framework.navigateBack(1)
    await app.settle()
    // By default the page asks when it loads, so coming back to it sends no second request.
    expect(app.server.count('svcUniversity', 'GetUniversitSearchResult')).toBe(1)
  })

  it('replaces itself by the search page with the carried items when configured so', async () => {
    const app = await open(`/${RESULTS}?type=1&sSearch=x`, { [RESULTS]: resultsPage({ reopen: 'replace', carry: ['type'] }), [SEARCH]: searchPage({}) })
    await app.tap('[data-testid="search-now"]')
    expect(app.routes()).toEqual([SEARCH])
    expect(app.framework.top?.query).toEqual({ type: '1', sSearch: 'x' })
  })

  // Both failures end with the empty block and differ in the toast alone: a status such as 500 is
  // read as a reply without rows, whereas a failed connection is reported to the user.
  it.each([
    ['a transport failure: the toast, the empty block stays', (app: Harness) => void app.server.fail('svcUniversity', 'GetUniversitSearchResult'), '网络连接失败，请检查网络', true],
    ['another status: an empty reply, no toast', (app: Harness) => void app.server.status('svcUniversity', 'GetUniversitSearchResult', 500), null, true],
  ])('reads %s', async (_name, script, toast, empty) => {
    const app = await open(`/${BELOW}`, { [RESULTS]: resultsPage({}) })
    // The failure is scripted while the blank page shows, before the results page sends its
    // request.
    script(app)
    app.framework.navigateTo(`/${RESULTS}?sSearch=${encodeURIComponent('大连')}`)
    await app.settle()
    expect(app.toast()).toBe(toast)
    expect(app.find('[data-testid="results-empty"]') !== null).toBe(empty)
    expect(app.find('[data-testid="results-empty"]')?.textContent).toContain('请输入其他关键词进行搜索')
  })

  it('with emptyWhile "answered" shows neither rows nor the empty block while asking or after a failure', async () => {
    const app = await open(`/${BELOW}`, { [RESULTS]: resultsPage({ emptyWhile: 'answered', indicator: true }) })
    // Held requests stay open in app.server.held until the test releases or fails them, which
    // gives time to look at the page while it is asking.
    app.server.hold('svcUniversity', 'GetUniversitSearchResult')
    app.framework.navigateTo(`/${RESULTS}?sSearch=x`)
    await app.settle()
    expect(app.loadingShown()).toBe(true)
    expect(app.find('[data-testid="results-empty"]')).toBeNull()
    app.server.held[0].fail()
    await app.settle()
    expect(app.toast()).toBe('网络连接失败，请检查网络')
    // A failure is no answer, so the block stays away; with the default setting the same failure
    // leaves it showing.
    expect(app.find('[data-testid="results-empty"]')).toBeNull()
  })

  it('asks at every show when configured so, applies only the latest answer, and keeps its rows on an empty one', async () => {
    const app = await open(`/${BELOW}`, { [RESULTS]: resultsPage({ loadOn: 'show', whenEmpty: 'keep' }), [SEARCH]: searchPage({}) })
    app.framework.navigateTo(`/${RESULTS}?sSearch=${encodeURIComponent('大连')}`)
    await app.settle()
    expect(app.findAll('.row')).toHaveLength(1)
    // The first show has been answered and put one row on the page. From here on each return sends
    // a request that stays open, so two are waiting at the end.
    app.server.hold('svcUniversity', 'GetUniversitSearchResult')
    app.framework.navigateTo(`/${SEARCH}`)
    await app.settle()
    app.framework.navigateBack(1)
    await app.settle()
    app.framework.navigateTo(`/${SEARCH}`)
    await app.settle()
    app.framework.navigateBack(1)
    await app.settle()
    const [older, newer] = app.server.held
    // The replies arrive in the wrong order. The newer one is empty and keep leaves the row in
    // place; the older one carries a different row, which would show if a late reply were still
    // applied.
    newer.release({ KKDTCOUNT: '0', KKDT: [] })
    older.release({ KKDTCOUNT: '1', KKDT: [{ MAAMSID: '9', MAANAME: '旧的答复' }] })
    await app.settle()
    expect(app.findAll('.row').map((row) => row.textContent)).toEqual(['大连理工大学'])
  })

  it('sends nothing for a word it does not accept', async () => {
    const app = await open(`/${RESULTS}?sSearch=x`, { [RESULTS]: resultsPage({ accept: () => false }) })
    // A refused word counts as a search without rows: no request goes out and the empty block
    // shows.
    expect(app.server.count('svcUniversity', 'GetUniversitSearchResult')).toBe(0)
    expect(app.find('[data-testid="results-empty"]')).not.toBeNull()
  })

  it('applies nothing and shows no toast once the page has closed', async () => {
    const app = await open(`/${BELOW}`, { [RESULTS]: resultsPage({ indicator: true }) })
    app.server.hold('svcUniversity', 'GetUniversitSearchResult')
    app.framework.navigateTo(`/${RESULTS}?sSearch=x`)
    await app.settle()
    app.framework.navigateBack(1)
    await app.settle()
    // Leaving takes the loading indicator down although the request is still open, as it would
    // otherwise stay over the page below.
    expect(app.loadingShown()).toBe(false)
    app.server.held[0].fail()
    await app.settle()
    expect(app.toast()).toBeNull()
    expect(app.routes()).toEqual([BELOW])
  })

  it('takes a new word back from its search page reopened with pageFG "1" and asks with it; a search page without handBack opens a new results page', async () => {
    // Both sides have to take part: the results page accepts a word and asks again at each show,
    // and the search page is told to hand it back.
    const results = resultsPage({ loadOn: 'show', takesWordBack: true })
    const app = await open(`/${BELOW}`, { [RESULTS]: results, [SEARCH]: searchPage({ handBack: true }) })
    app.framework.navigateTo(`/${RESULTS}?sSearch=${encodeURIComponent('东北')}`)
    await app.settle()
    await app.tap('[data-testid="search-now"]')
    expect(app.routes()).toEqual([BELOW, RESULTS, SEARCH])
    expect(app.framework.top?.query).toEqual({ pageFG: '1', sSearch: '东北' })
    await app.type('[data-testid="search-field"]', '大连')
    await app.tap('[data-testid="search-now"]')
    // The search page went back instead of opening results, so the stack holds the same results
    // page as before. The word '东北' found nothing, hence the row below can come only from the new
    // word.
    expect(app.routes()).toEqual([BELOW, RESULTS])
    expect(app.server.last('svcUniversity', 'GetUniversitSearchResult')).toEqual({ sMAANAME: '大连' })
    expect(app.findAll('.row').map((row) => row.textContent)).toEqual(['大连理工大学'])
    expect(model.getUniversitySearch()).toBe('大连')

    const plain = await open(`/${BELOW}`, { [RESULTS]: results, [SEARCH]: searchPage({}) })
    plain.framework.navigateTo(`/${RESULTS}?sSearch=x`)
    await plain.settle()
    // The mark pageFG is present here too, but without handBack it changes nothing: the search
    // page replaces itself by a second results page.
    plain.framework.navigateTo(`/${SEARCH}?pageFG=1&sSearch=x`)
    await plain.settle()
    await plain.type('[data-testid="search-field"]', '大连')
    await plain.tap('[data-testid="search-now"]')
    expect(plain.routes()).toEqual([BELOW, RESULTS, RESULTS])
  })

  it('with emptyOnReload shows none of the old rows while asking again or after a failure', async () => {
    const app = await open(`/${BELOW}`, { [RESULTS]: resultsPage({ loadOn: 'show', emptyOnReload: true }), [SEARCH]: searchPage({}) })
    app.framework.navigateTo(`/${RESULTS}?sSearch=${encodeURIComponent('大连')}`)
    await app.settle()
    expect(app.findAll('.row')).toHaveLength(1)
    // The first load has succeeded by now, so the failure strikes the reload. The old row is gone
    // all the same, because emptyOnReload clears it before the answer is known.
    app.server.fail('svcUniversity', 'GetUniversitSearchResult')
    app.framework.navigateTo(`/${SEARCH}`)
    await app.settle()
    app.framework.navigateBack(1)
    await app.settle()
    expect(app.toast()).toBe('网络连接失败，请检查网络')
    expect(app.findAll('.row')).toHaveLength(0)
  })

  it('takes its rows from a load of its own, and with closeDelay closes the indicator that long after a success only', async () => {
    vi.useFakeTimers()
    let answer: Row[] | null = [{ MAAMSID: '0000000002', MAANAME: '东北大学' }]
    // Holds the resolver of the latest load; each new call of fetchRows overwrites it, so
    // answerNow always answers the most recent one.
    let pending: ((rows: Row[] | null) => void) | null = null
    const fetchRows = vi.fn((_word: string) => new Promise<Row[] | null>((resolve) => (pending = resolve)))
    const app = await open(`/${BELOW}`, { [RESULTS]: resultsPage({ loadOn: 'show', indicator: true, closeDelay: 500, fetchRows } as never), [SEARCH]: searchPage({}) })
    // Reads answer at the moment of the call, so a test sets it first: null stands for a failed
    // load and an empty array for a success without rows.
    const answerNow = async () => {
      pending?.(answer)
      await app.settle()
    }
    app.framework.navigateTo(`/${RESULTS}?sSearch=${encodeURIComponent('东北')}`)
    await app.settle()
    expect(fetchRows).toHaveBeenLastCalledWith('东北')
    await answerNow()
    expect(app.findAll('.row').map((row) => row.textContent)).toEqual(['东北大学'])
    await app.advance(499)
    expect(app.loadingShown()).toBe(true)
    // A show within the delay: the earlier close does not take the new load's indicator away.
    app.framework.navigateTo(`/${SEARCH}`)
    await app.settle()
    app.framework.navigateBack(1)
    await app.settle()
    // At least 499 + 100 = 599 ms have passed since the first success, so its close at 500 ms is
    // overdue; the indicator still showing belongs to the second load.
    await app.advance(100)
    expect(app.loadingShown()).toBe(true)
    answer = null
    await answerNow()
    expect(app.toast()).toBe('网络连接失败，请检查网络')
    // Without emptyOnReload a failed load leaves the earlier row on the page.
    expect(app.findAll('.row')).toHaveLength(1)
    app.framework.navigateTo(`/${SEARCH}`)
    await app.settle()
    app.framework.navigateBack(1)
    answer = []
    await answerNow()
    // An empty answer is a success too and gets the full delay: the indicator is there at 499 ms
    // and gone at 500.
    await app.advance(499)
    expect(app.loadingShown()).toBe(true)
    await app.advance(1)
    expect(app.loadingShown()).toBe(false)
    // The default request is still among the options, so an empty call list proves that fetchRows
    // took its place.
    expect(app.server.calls).toEqual([])
  })
})
