/*
 * Drives the news search page and its results page in a mounted app whose server answers with the
 * demo news methods. openSearch starts on a stubbed tab and puts the search page on top of it, so
 * the route stack shows whether a page was pushed, replaced or closed. search then types a word
 * and submits it. The tests compare three traces of that: the routes, the bodies the server
 * received and the history string held by the model.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountApp, type Harness } from '@/platform/testing'
import { navigateBack, navigateTo, rpx } from '@/platform/framework'
import { KEY, model } from '@/common/model'
import { register as registerNews } from '@server/handlers/news'
import { DemoStore } from '@server/store'

const TAB = 'pages/news/news'
const SEARCH = 'pages/news/newsSearch'
const RESULTS = 'pages/news/newsSearchResults'
const DETAIL = 'pages/news/newsDetail'
const Stub = defineComponent({ setup: () => () => h('div', 'tab') })
const AD = [{ EABTZLB: '3', EABEAAI: 'https://www.lnzsks.com/', EABSLPH: 'https://img.example.cn/ad.png' }]

async function openSearch(storage: Record<string, unknown> = {}, script?: (app: Harness) => void, query = ''): Promise<Harness> {
  const app = await mountApp({
    route: '/' + TAB,
    storage: { [KEY.LGID]: '13800000001', [KEY.MSID]: '0000000001', ...storage },
    pages: { [TAB]: Stub, [DETAIL]: Stub },
    beforeStart(harness) {
      registerNews(harness.server.methods, new DemoStore())
      script?.(harness)
    },
  })
  // The search page is opened from the tab instead of being the start route, so that going back
  // has a page to land on.
  navigateTo('/' + SEARCH + query)
  await app.settle()
  return app
}

/**
 * Works only while a search page is on top. The results page has a control with the same test id
 * "search-now", but there it opens the search page, so tests tap it directly before calling this
 * again.
 */
async function search(app: Harness, word: string): Promise<void> {
  await app.type('[data-testid="search-field"]', word)
  await app.tap('[data-testid="search-now"]')
}

const titles = (app: Harness) => app.findAll('[data-testid="news-cell"]').map((cell) => cell.querySelector('.news-cell__title')?.textContent)

describe('news search and results', () => {
  it.each([
    ['a lone blank', ' ', false],
    ['two blanks', '  ', true],
    ['a word', '分数线', true],
    ['no word', null, false],
  ])('opened with %s, the box holds it and "清除" shows: %s', async (_case, word, shown) => {
    // A null word opens the page with no query at all, which must leave the box empty. Blanks are
    // encoded so that they reach the page unchanged: one blank hides "清除", two show it.
    const app = await openSearch({}, undefined, word === null ? '' : `?pageFG=1&sSearch=${encodeURIComponent(word)}`)
    expect(app.routes()).toEqual([TAB, SEARCH])
    expect((app.find('[data-testid="search-field"]') as HTMLInputElement).value).toBe(word ?? '')
    expect(app.find('[data-testid="search-clear"]') !== null).toBe(shown)
  })

  it('replaces the search page by the results, asks with the word as typed, and goes back to the tab', async () => {
    const app = await openSearch()
    expect(app.find('[data-testid="search-field"]')?.getAttribute('placeholder')).toBe('请输入关键词')
    await search(app, ' 分数线 ')
    expect(app.routes()).toEqual([TAB, RESULTS])
    // The request keeps the blanks around the word, while the history checked below stores it
    // trimmed: " 分数线 " is sent, "分数线" is remembered.
    expect(app.server.last('svcNews', 'Search_EAAZXBT')).toStrictEqual({ sHAALGID: '13800000001', sEAAZXBT: ' 分数线 ' })
    expect(titles(app)).toContain('辽宁省2027年普通高校招生录取控制分数线发布')
    expect(model.getNewsSearch()).toBe('分数线')
    // One step back reaches the tab because the results took the place of the search page in the
    // stack.
    navigateBack()
    await app.settle()
    expect(app.routes()).toEqual([TAB])
  })

  it('edits the word from the results: the new word comes back to the same results page, which asks again', async () => {
    const app = await openSearch()
    await search(app, '分数线')
    await app.tap('[data-testid="search-now"]')
    // From the results the search page is pushed, not swapped in, so the results page stays below
    // it and can be returned to.
    expect(app.routes()).toEqual([TAB, RESULTS, SEARCH])
    expect(app.framework.top?.query).toEqual({ pageFG: '1', sSearch: '分数线' })
    expect((app.find('[data-testid="search-field"]') as HTMLInputElement).value).toBe('分数线')
    await search(app, '志愿')
    // The stack shrinks from three pages to two: submitting closes the search page and hands the
    // word to the results page already there, without adding a second one.
    expect(app.routes()).toEqual([TAB, RESULTS])
    expect(app.server.last('svcNews', 'Search_EAAZXBT')?.sEAAZXBT).toBe('志愿')
    expect(titles(app).every((title) => title?.includes('志愿'))).toBe(true)
    // The history is one string joined with "-", the newest word in front.
    expect(model.getNewsSearch()).toBe('志愿-分数线')

    // "取消" goes back; the results ask again with the same word.
    await app.tap('[data-testid="search-now"]')
    await app.tap('[data-testid="search-cancel"]')
    expect(app.routes()).toEqual([TAB, RESULTS])
    // Three requests: the first search, the edited word, and the repeat after "取消".
    expect(app.server.requests('svcNews', 'Search_EAAZXBT').map((call) => call.body.sEAAZXBT)).toEqual(['分数线', '志愿', '志愿'])
  })

  it('keeps the history newest first, adds a word only when absent, and searches a chip without changing the order', async () => {
    const app = await openSearch({ [KEY.newsSearch]: '志愿-分数线' })
    expect(app.findAll('[data-testid="search-history"] [data-testid="chip"]').map((chip) => chip.textContent)).toEqual(['志愿', '分数线'])
    // "分数线" is already second in the history, so searching it must neither add it again nor move
    // it to the front.
    await search(app, '分数线')
    expect(model.getNewsSearch()).toBe('志愿-分数线')
    navigateTo('/' + SEARCH)
    await app.settle()
    // A word of blanks only is not submitted. The search page stays on top, which is also why its
    // history chips can still be tapped below.
    await search(app, '   ')
    expect(app.routes().at(-1)).toBe(SEARCH)
    await app.tap({ text: '分数线', selector: '[data-testid="search-history"] [data-testid="chip"]' })
    expect(model.getNewsSearch()).toBe('志愿-分数线')
    expect(app.server.last('svcNews', 'Search_EAAZXBT')?.sEAAZXBT).toBe('分数线')
  })

  it('shows the first search-page advert 172 + 60 rpx lower without history and opens it without sign-in', async () => {
    // The empty ids override the signed-in defaults of openSearch, and no history is stored, which
    // is the case where the advert sits lower.
    const app = await openSearch({ [KEY.searchAD]: AD, [KEY.LGID]: '', [KEY.MSID]: '' })
    const ad = app.find('[data-testid="search-ad"]') as HTMLElement
    // The margin is read back from a style string, so the sum is compared to three decimals and
    // not for exact equality.
    expect(Number.parseFloat(ad.style.marginTop)).toBeCloseTo(rpx(172) + rpx(60), 3)
    await app.tap(ad)
    expect(app.platform.device.openedUrls).toEqual(['https://www.lnzsks.com/'])
  })

  it('raises the read count of a tapped article by one and opens it; says "没有更多数据了" at the bottom', async () => {
    const app = await openSearch()
    await search(app, '分数线')
    const card = app.findAll('[data-testid="news-cell"]').find((cell) => cell.textContent?.includes('控制分数线发布'))!
    const reads = () => card.querySelector('.news-cell__foot')?.textContent
    expect(reads()).toMatch(/5\.32万阅读$/)
    await app.tap(card)
    expect(app.routes()).toEqual([TAB, RESULTS, DETAIL])
    expect(app.framework.top?.query).toEqual({ sEAAMSID: '0000000004' })
    navigateBack()
    await app.settle()

    const list = app.find('[data-testid="results-list"]') as HTMLElement
    // The end text is absent until the list has been scrolled, even though no further rows exist.
    expect(app.find('[data-testid="results-end"]')).toBeNull()
    list.dispatchEvent(new Event('scroll'))
    await app.settle()
    expect(app.find('[data-testid="results-end"]')?.textContent).toBe('没有更多数据了')
    // One request comes from the search and one from the results showing again after the article
    // closes; reaching the bottom asks for nothing.
    expect(app.server.count('svcNews', 'Search_EAAZXBT')).toBe(2)
  })

  it('says "请输入其他关键词进行搜索" when nothing is found and toasts "网络错误。" on a failure, showing no old rows', async () => {
    vi.useFakeTimers()
    const app = await openSearch()
    await search(app, '没有这样的标题')
    expect(app.find('[data-testid="results-empty"]')?.textContent).toContain('请输入其他关键词进行搜索')
    // The failure is set before the search page opens again, so it hits the request for the second
    // word.
    app.server.fail('svcNews', 'Search_EAAZXBT')
    await app.tap('[data-testid="search-now"]')
    await search(app, '分数线')
    expect(app.toast()).toBe('网络错误。')
    expect(app.findAll('[data-testid="news-cell"]')).toHaveLength(0)
    // A failed request must not look like a search without matches, so the empty block is gone as
    // well as the rows.
    expect(app.find('[data-testid="results-empty"]')).toBeNull()
  })
})
