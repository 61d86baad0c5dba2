/*
 * Drives the university pages in Chromium along three paths: browsing by province, searching by
 * name, and opening a subject's ranking table. The suite shares one environment, started once and
 * closed at the end, while each test opens a phone context of its own and closes it. Checks that
 * follow a tap poll, because navigation and data arrive later; plain expects come after a poll
 * that has already waited for the page. The route stack tells which page is open, and top scopes
 * locators to the uppermost one.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { clearHomeOverlays, startE2E, type E2E, routes, stored, top } from './support'

let e2e: E2E
beforeAll(async () => {
  e2e = await startE2E()
})
afterAll(async () => {
  // If startE2E rejected, e2e is still undefined; the optional call then keeps the teardown from
  // adding a second error.
  await e2e?.close()
})

const MAIN = 'pages/universityModule/universityMain/universityMain'
const LIST = 'pages/universityModule/universityList/universityList'
const SEARCH = 'pages/universityModule/universitySearch/universitySearch'
const RESULTS = 'pages/universityModule/universitySearch/universitySearchResults'
const DETAIL = 'pages/universityModule/universityDetail/universityDetail'

/** Scrolls an area to its end, as a finger would. */
async function scrollToEnd(page: Page, selector: string): Promise<void> {
  await top(page).locator(selector).evaluate((area) => {
    // scrollHeight lies beyond the largest valid offset, so the browser clamps it to the very end.
    area.scrollTop = area.scrollHeight
  })
}

describe('finding universities in Chromium', () => {
  it('找大学 → 本省 → the list → a scroll to its end → page 2 → a row → the detail page', async () => {
    const { context, page } = await e2e.phone({ startRoute: '/pages/home/home' })
    // Collects the page number of each list request. The listener is attached before the first
    // tap, so the request for page 0 is recorded too.
    const asked: unknown[] = []
    page.on('request', (request) => {
      if (request.url().endsWith('/GetUniversitList')) asked.push(request.postDataJSON()?.sPageNumber)
    })
    await expect.poll(() => page.locator('[data-route="pages/home/home"] .home__entry-name').count()).toBeGreaterThan(0)
    await clearHomeOverlays(page)
    await page.locator('[data-route="pages/home/home"] .home__entry', { hasText: '找大学' }).tap()
    await expect.poll(() => routes(page)).toEqual(['pages/home/home', MAIN])
    await top(page).locator('[data-key="bsUni"]').tap()
    await expect.poll(() => routes(page)).toEqual(['pages/home/home', MAIN, LIST])
    const cells = top(page).getByTestId('university-cell')
    // The rows the windowed list holds, drawn or not.
    const held = () => top(page).locator('[data-testid="uni-list-scroll"] .virtual-rows').getAttribute('data-items')
    // Ten rows fill this screen's list: the second page waits for a scroll to the end.
    await expect.poll(() => cells.count()).toBe(10)
    await expect.poll(() => top(page).locator('.van-dropdown-menu__title').first().textContent()).toBe('辽宁省')
    await scrollToEnd(page, '[data-testid="uni-list-scroll"]')
    await expect.poll(held).toBe('20')
    // The rows added below the view leave the end out of reach: nothing more is asked until the next scroll.
    await page.waitForTimeout(1500)
    // Pages count from 0, so [0, 1] means exactly two requests; a premature third would add a 2
    // and fail here.
    expect(asked).toEqual([0, 1])
    // Row 14 belongs to the second ten, so the tap also shows that rows from the appended page
    // open their detail.
    await top(page).locator('[data-vrow="14"] [data-testid="university-cell"]').tap()
    await expect.poll(() => routes(page)).toEqual(['pages/home/home', MAIN, LIST, DETAIL])
    await context.close()
  })

  it('searches a university by name, then again by its history chip', async () => {
    const { context, page } = await e2e.phone({ startRoute: `/${MAIN}` })
    await top(page).getByTestId('uni-main-search').tap()
    await expect.poll(() => routes(page)).toEqual([MAIN, SEARCH])
    const field = top(page).getByTestId('search-field')
    await field.fill('大连')
    await field.press('Enter')
    // The results page takes the search page's place in the stack, which is why one step back
    // below lands on MAIN and not on SEARCH.
    await expect.poll(() => routes(page)).toEqual([MAIN, RESULTS])
    await expect.poll(() => top(page).getByTestId('university-cell').count()).toBeGreaterThan(3)
    expect(await stored(page, 'com.lmq.universitySearch')).toBe('大连')
    await top(page).getByTestId('search-back').tap()
    await expect.poll(() => routes(page)).toEqual([MAIN])
    await top(page).getByTestId('uni-main-search').tap()
    await top(page).getByTestId('chip').filter({ hasText: '大连' }).tap()
    await expect.poll(() => routes(page)).toEqual([MAIN, RESULTS])
    // The chip must do the whole search by itself: nothing is typed this time, yet the field on
    // the results page has to hold the term.
    await expect.poll(() => top(page).getByTestId('search-field').inputValue()).toBe('大连')
    await expect.poll(() => top(page).getByTestId('university-cell-name').first().textContent()).toBe('大连理工大学')
    await context.close()
  })

  it('学科实力 → a subject → its table, scrolled to its end under the pinned header', async () => {
    const { context, page } = await e2e.phone({ startRoute: '/pages/home/subjectRanking/subjectRankingList' })
    const subjects = top(page).getByTestId('ranking-subject')
    await expect.poll(() => subjects.count()).toBeGreaterThanOrEqual(20)
    await subjects.filter({ hasText: '计算机科学与技术' }).tap()
    await expect.poll(() => routes(page)).toEqual(['pages/home/subjectRanking/subjectRankingList', 'pages/home/subjectRanking/subjectRankingDetail'])
    await expect.poll(() => top(page).getByTestId('strength-row').count()).toBeGreaterThan(5)
    expect(await top(page).getByTestId('strength-name').first().textContent()).toBe('北京大学')
    // Only the rows around the view are drawn, however long the table.
    expect(await top(page).getByTestId('strength-row').count()).toBeLessThan(60)
    await scrollToEnd(page, '.lmq-page__body')
    // The last row is not drawn until the view gets near it, so finding it proves the scroll
    // reached the table's end.
    await expect.poll(() => top(page).locator('.strength-table__row--last').count()).toBe(1)
    const head = await top(page).getByTestId('strength-head').boundingBox()
    // boundingBox measures from the viewport's top. It is null when the header is not visible, and
    // the comparison then fails on undefined.
    expect(head?.y).toBeLessThan(120)
    await context.close()
  })
})
