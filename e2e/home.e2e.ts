/*
 * Exercises the home tab first as a signed-in user and then as a visitor. Each test opens its own
 * phone context, so sign-in and stored values do not carry over, while the server and its log are
 * shared by the whole block. Overlays are cleared before the home content is tapped, and the stack
 * is then compared to see whether a page was added to home or took its place.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { clearHomeOverlays, startE2E, type E2E, routes, stored, top } from './support'

let e2e: E2E
beforeAll(async () => {
  e2e = await startE2E()
})
afterAll(async () => {
  await e2e?.close()
})

/**
 * Chosen by route and not as the page on top, so it keeps pointing at the home tab whatever else
 * is open.
 */
const home = (page: Page) => page.locator('[data-route="pages/home/home"]')

/** Signs the complete demo account in through the phone sign-in page; it lands on the home tab. */
async function signIn(page: Page): Promise<void> {
  // Expects the phone sign-in page to be the start route already; it does not navigate there
  // itself.
  await expect.poll(() => routes(page)).toEqual(['pages/login/login/loginPhone'])
  await top(page).getByTestId('login-tick').tap()
  await top(page).getByTestId('login-username').fill('13800000001')
  await top(page).getByTestId('login-password').fill('Abc123')
  await top(page).getByTestId('login-submit').tap()
  // The stack holds home alone, so the sign-in page is gone and cannot be reached by going back.
  await expect.poll(() => routes(page)).toEqual(['pages/home/home'])
}

describe('home tab in Chromium', () => {
  it('shows a signed-in user carousel, headlines, grid, cards and picked articles from the demo server', async () => {
    const { context, page } = await e2e.phone({ startRoute: '/pages/login/login/loginPhone' })
    await signIn(page)
    await expect.poll(() => home(page).getByTestId('carousel-slide').count()).toBe(4)
    await clearHomeOverlays(page)
    // "complete" is true for a failed image too; the natural width is what proves the picture was
    // decoded.
    expect(await home(page).getByTestId('carousel-slide').first().evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    await expect.poll(() => home(page).getByTestId('home-marquee').textContent()).toContain('辽宁省2027年普通高校招生录取控制分数线发布')
    const names = await home(page).locator('.home__entry-name').allTextContents()
    // Only the two ends of the grid are fixed: the first four entries in order, and 更多 as the last
    // one.
    expect(names.slice(0, 4)).toEqual(['找大学', '查专业', '招生计划', '分数线'])
    expect(names.at(-1)).toBe('更多')
    expect(await home(page).getByTestId('grid-dots').locator('i').count()).toBe(2)
    expect(await home(page).getByTestId('core-card').count()).toBe(6)
    await expect.poll(() => home(page).getByTestId('home-picked').textContent()).toContain('资讯精选')
    expect(await home(page).getByTestId('news-cell').count()).toBe(5)
    await context.close()
  })

  it('opens the route of a grid entry of another subsystem', async () => {
    const { context, page } = await e2e.phone({ startRoute: '/pages/home/home' })
    // Entries arrive after the page does, so the test waits for at least one before clearing
    // overlays and tapping.
    await expect.poll(() => home(page).locator('.home__entry-name').count()).toBeGreaterThan(0)
    await clearHomeOverlays(page)
    await home(page).locator('.home__entry', { hasText: '找大学' }).tap()
    await expect.poll(() => routes(page)).toEqual(['pages/home/home', 'pages/universityModule/universityMain/universityMain'])
    await expect.poll(() => top(page).textContent()).toContain('全部大学')
    await page.goBack()
    await expect.poll(() => routes(page)).toEqual(['pages/home/home'])
    await context.close()
  })

  it('searches from the home bar and shows the results; back lands on the home tab', async () => {
    const { context, page } = await e2e.phone({ startRoute: '/pages/home/home' })
    await expect.poll(() => home(page).getByTestId('home-search').isVisible()).toBe(true)
    await clearHomeOverlays(page)
    await home(page).getByTestId('home-search').tap()
    await expect.poll(() => routes(page)).toEqual(['pages/home/home', 'pages/home/homeSearch/homeSearch'])
    const field = top(page).getByTestId('search-field')
    // The field should take the focus by itself, which may come a moment after the route change,
    // hence the poll.
    await expect.poll(() => field.evaluate((input) => input === document.activeElement)).toBe(true)
    await field.fill('大连')
    await field.press('Enter')
    // The results page stands alone in the stack: both home and the search page have been
    // replaced.
    await expect.poll(() => routes(page)).toEqual(['pages/home/homeSearch/homeSearchResults'])
    await expect.poll(() => top(page).getByTestId('school-row').count()).toBeGreaterThan(3)
    expect(await top(page).getByTestId('school-row').first().textContent()).toContain('大连理工大学')
    expect(await stored(page, 'com.lmq.homeSearch')).toBe('大连')
    // The page's own back button is used. With no home page left beneath the results, it has to
    // bring the home tab up itself.
    await top(page).getByTestId('search-back').tap()
    await expect.poll(() => routes(page)).toEqual(['pages/home/home'])
    await context.close()
  })

  it("sends a visitor's planning card to the login page", async () => {
    const { context, page } = await e2e.phone({ startRoute: '/pages/home/home' })
    await expect.poll(() => home(page).getByTestId('home-plan').isVisible()).toBe(true)
    await clearHomeOverlays(page)
    await home(page).getByTestId('home-plan').tap()
    // The login page is stacked on home instead of replacing it, so the visitor can still go back.
    await expect.poll(() => routes(page)).toEqual(['pages/home/home', 'pages/login/login'])
    await context.close()
  })

  it('opens the AI chat for a visitor after creating a session at the AI stand-in, and reuses it', async () => {
    const { context, page } = await e2e.phone({ startRoute: '/pages/home/home' })
    await expect.poll(() => home(page).getByTestId('home-ai').isVisible()).toBe(true)
    await clearHomeOverlays(page)
    await home(page).getByTestId('home-ai').tap()
    await expect.poll(() => routes(page)).toEqual(['pages/home/home', 'pages/mine/customService/chatAI'])
    // Kept for comparison with the value after the second opening; the pattern asks for 32
    // lowercase hexadecimal digits.
    const session = await stored(page, 'com.lmq.SESSIONID')
    expect(session).toMatch(/^[0-9a-f]{32}$/)
    await page.goBack()
    await expect.poll(() => routes(page)).toEqual(['pages/home/home'])
    await home(page).getByTestId('home-ai').tap()
    await expect.poll(() => routes(page)).toEqual(['pages/home/home', 'pages/mine/customService/chatAI'])
    // An equal id shows that the stored session was reused. The log read next covers every test of
    // this block, so a session made by another test would also raise its count.
    expect(await stored(page, 'com.lmq.SESSIONID')).toBe(session)
    // One session made; each opening of the chat only reads it back.
    expect(e2e.serverLog.filter((line) => line.startsWith('POST /ai/api/v1/chats/') && line.includes('/sessions'))).toHaveLength(1)
    await context.close()
  })
})
