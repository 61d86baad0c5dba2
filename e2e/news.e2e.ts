/*
 * Follows the news tab through liking an article, paging the list, searching and switching
 * columns, in a visitor's phone that signs in only where a like demands it. The tests share one
 * server, and each starts on the tab in a context of its own, so search history and sign-in do not
 * pass from one to the next. Expected values are mostly taken from the running app, such as a
 * card's title, the count before a like or the entries the server sent, and compared with what is
 * shown later.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { startE2E, type E2E, routes, stored, top } from './support'

let e2e: E2E
beforeAll(async () => {
  e2e = await startE2E()
})
afterAll(async () => {
  await e2e?.close()
})

const TAB = 'pages/news/news'
const DETAIL = 'pages/news/newsDetail'
const tab = (page: Page) => page.locator(`[data-route="${TAB}"]`)
/**
 * Turns the shown text into a number so that it can be compared with `before + 1`; the element
 * must hold nothing but the figure.
 */
const likeCount = async (page: Page) => Number(await top(page).getByTestId('article-like-count').textContent())

describe('news in Chromium', () => {
  it('a visitor opens an article from the news tab, is sent to sign in by like, comes back signed in and likes it: the count rises by one', async () => {
    const { context, page } = await e2e.phone({ startRoute: '/' + TAB })
    await expect.poll(() => tab(page).getByTestId('news-list').getByTestId('news-cell').count()).toBeGreaterThan(10)
    const card = tab(page).getByTestId('news-list').getByTestId('news-cell').first()
    // Taken from the card before the tap, as the article's title is checked against it.
    const title = (await card.locator('.news-cell__title').textContent())?.trim() ?? ''
    await card.tap()
    await expect.poll(() => routes(page)).toEqual([TAB, DETAIL])
    await expect.poll(() => top(page).getByTestId('article-title').textContent()).toBe(title)
    // The body's pictures load from the demo's image store.
    await expect.poll(() => top(page).locator('[data-testid="article-body"] img').first().evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    // Read while still signed out, so the sign-in in between must not change the count.
    const before = await likeCount(page)

    await top(page).getByTestId('article-like').tap()
    // A visitor's like opens the sign-in pages above the article. Once signed in, both are gone
    // and the article is on top again.
    await expect.poll(() => routes(page)).toEqual([TAB, DETAIL, 'pages/login/login'])
    await top(page).getByTestId('login-phone').tap()
    await expect.poll(() => routes(page)).toEqual([TAB, DETAIL, 'pages/login/login', 'pages/login/login/loginPhone'])
    await top(page).getByTestId('login-tick').tap()
    await top(page).getByTestId('login-username').fill('13800000001')
    await top(page).getByTestId('login-password').fill('Abc123')
    await top(page).getByTestId('login-submit').tap()
    await expect.poll(() => routes(page)).toEqual([TAB, DETAIL])
    // The tap made as a visitor is not carried over: the like is still off and needs a second tap.
    await expect.poll(() => top(page).getByTestId('article-like').getAttribute('aria-pressed')).toBe('false')

    await top(page).getByTestId('article-like').tap()
    await expect.poll(() => top(page).getByTestId('article-like').getAttribute('aria-pressed')).toBe('true')
    expect(await likeCount(page)).toBe(before + 1)
    await context.close()
  })

  it('pages the windowed list to its end: every entry served is reached by scrolling, the last above the tab bar, few cards in the document', async () => {
    const { context, page } = await e2e.phone({ startRoute: '/' + TAB })
    const served: Array<{ EAAZXBT?: string }> = []
    // The watcher is set after the first load has begun, which is why the page is reloaded:
    // `served` has to hold the entries from the first page on, or its length would not match the
    // row numbers. An answer that is not JSON adds nothing.
    page.on('response', async (response) => {
      if (!response.url().endsWith('/Get_EAAList250929')) return
      const body = (await response.json().catch(() => null)) as { KKDT?: Array<{ EAAZXBT?: string }> } | null
      served.push(...(body?.KKDT ?? []))
    })
    // Started again with every answer watched.
    await page.reload()
    const list = tab(page).getByTestId('news-list')
    await expect.poll(() => list.getByTestId('news-cell').count()).toBeGreaterThan(0)
    // Out of the bottom zone and to the end, as a finger goes, again and again until an empty page says so.
    await expect
      .poll(async () => {
        // Each pass moves to 400 px above the end, waits a frame and 50 ms so that the scroll is
        // noticed, then goes to the end. Staying at the end would give no new entry into the
        // bottom zone, and so no further page.
        await tab(page).evaluate(async (element) => {
          const body = element.querySelector('.lmq-page__body')!
          body.scrollTop = Math.max(0, body.scrollHeight - body.clientHeight - 400)
          await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 50)))
          body.scrollTop = body.scrollHeight
        })
        return tab(page).getByTestId('load-more').textContent()
      }, { timeout: 20000 })
      .toBe('你已看到我的底线了')
    // `data-vrow` is a row's index in the full list, counted from 0: with 40 entries served, the
    // highest one drawn must be 39. Fewer rows than entries shows that only a window of the list
    // is in the document.
    const drawn = await list.locator('[data-vrow]').evaluateAll((rows) => rows.map((row) => Number((row as HTMLElement).dataset.vrow)))
    expect(Math.max(...drawn)).toBe(served.length - 1)
    expect(drawn.length).toBeLessThan(served.length)
    const last = served.at(-1)?.EAAZXBT
    if (last) expect(await list.locator(`[data-vrow="${served.length - 1}"]`).textContent()).toContain(last)
    // The pager holds the whole list: its last card and the end line stand above the tab bar.
    const tabBarTop = (await page.getByTestId('tab-bar').boundingBox())!.y
    const endLine = (await tab(page).getByTestId('load-more').boundingBox())!
    // Top plus height is the line's lower edge, which may touch the tab bar but not go under it.
    expect(endLine.y + endLine.height).toBeLessThanOrEqual(tabBarTop)
    await context.close()
  })

  it('searches from the news tab, edits the word from the results page, and keeps the history over a reload', async () => {
    const { context, page } = await e2e.phone({ startRoute: '/' + TAB })
    await tab(page).getByTestId('news-search').tap()
    await expect.poll(() => routes(page)).toEqual([TAB, 'pages/news/newsSearch'])
    // A function, so that `top` is asked again at each use: the search page and the results page
    // both have a field with this id.
    const field = () => top(page).getByTestId('search-field')
    await field().fill('分数线')
    await field().press('Enter')
    await expect.poll(() => routes(page)).toEqual([TAB, 'pages/news/newsSearchResults'])
    await expect.poll(() => top(page).getByTestId('news-cell').count()).toBeGreaterThan(0)
    expect(await top(page).getByTestId('news-cell').first().textContent()).toContain('分数线')

    await top(page).getByTestId('search-field').tap()
    // Tapping the field on the results opens the search page above them. Entering a word there
    // returns to a single results page instead of stacking another.
    await expect.poll(() => routes(page)).toEqual([TAB, 'pages/news/newsSearchResults', 'pages/news/newsSearch'])
    await expect.poll(() => field().inputValue()).toBe('分数线')
    await field().fill('志愿')
    await field().press('Enter')
    await expect.poll(() => routes(page)).toEqual([TAB, 'pages/news/newsSearchResults'])
    // Polled because cards of the former word can still be shown until the new answer is drawn.
    await expect.poll(async () => (await top(page).getByTestId('news-cell').allTextContents()).every((text) => text.includes('志愿'))).toBe(true)
    // The newest word comes first, with '-' between words, and the chips must follow the same
    // order.
    expect(await stored(page, 'com.lmq.newsSearch')).toBe('志愿-分数线')

    // A full load drops everything held in the page's memory, so the chips that appear come from
    // what was stored.
    await page.goto(`${e2e.server.url}/?start=${encodeURIComponent('/pages/news/newsSearch')}`)
    await expect.poll(() => routes(page)).toEqual(['pages/news/newsSearch'])
    await expect.poll(() => top(page).getByTestId('search-history').getByTestId('chip').allTextContents()).toEqual(['志愿', '分数线'])
    await context.close()
  })

  it('the red bar of the current column lies under its label’s text, not through it, on each column chosen', async () => {
    const { context, page } = await e2e.phone({ startRoute: '/' + TAB })
    const columns = tab(page).getByTestId('column-tab')
    // The loop below taps the columns 0, 1 and 2, so at least three must be there.
    await expect.poll(() => columns.count()).toBeGreaterThan(2)
    /** The current column's bar (whichever of its boxes draws it) and the box of its label's glyphs, in px from the top of the window. */
    const measured = () =>
      tab(page).evaluate((root) => {
        const button = root.querySelector('[data-testid="column-tab"].news__column--on')!
        // The bar is an `::after` box, on the button itself or on something inside it; the first
        // element whose `::after` has content is taken.
        const owner = [button, ...button.querySelectorAll('*')].find((element) => getComputedStyle(element, '::after').content !== 'none')!
        const bar = getComputedStyle(owner, '::after')
        const text = document.createRange()
        text.selectNodeContents(button)
        // A pseudo-element has no rectangle to ask for, so its place is worked out from its owner:
        // with the owner at 100, a `top` of 30px and a height of 3px, the bar runs from 130 to
        // 133. The range gives the box of the text alone, without the button's padding.
        return { barTop: owner.getBoundingClientRect().top + parseFloat(bar.top), barHeight: parseFloat(bar.height), textBottom: text.getBoundingClientRect().bottom, tapBottom: button.getBoundingClientRect().bottom }
      })
    for (const index of [0, 1, 2]) {
      await columns.nth(index).tap()
      // `measured` looks for the button with this class, so the switch must be complete before it
      // runs.
      await expect.poll(() => columns.nth(index).getAttribute('class')).toContain('news__column--on')
      const { barTop, barHeight, textBottom, tapBottom } = await measured()
      expect(barTop).toBeGreaterThanOrEqual(textBottom)
      expect(barTop + barHeight).toBeLessThanOrEqual(tapBottom)
    }
    await context.close()
  })
})
