/*
 * Checks the university detail page in Chromium for two kinds of user. A signed-in account reaches
 * it from the home search, reads an admission document and follows the university; a visitor opens
 * it by a direct route and is sent to the login page from the plan tab. Both tests wait for the
 * detail page through detailShown before touching its tabs. The first is one long chain in which
 * each step relies on the route stack left by the step before.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { clearHomeOverlays, startE2E, type E2E, routes, top } from './support'

let e2e: E2E
beforeAll(async () => {
  e2e = await startE2E()
})
afterAll(async () => {
  await e2e?.close()
})

const DETAIL = 'pages/universityModule/universityDetail/universityDetail'
const DOCUMENT = 'pages/universityModule/universityDetail/uniZSZCDetail'
const RESULTS = 'pages/home/homeSearch/homeSearchResults'

/** Signs the complete demo account in through the phone sign-in page; it lands on the home tab. */
async function signIn(page: Page): Promise<void> {
  // The phone must have been started on this page; otherwise the poll times out before anything is
  // typed.
  await expect.poll(() => routes(page)).toEqual(['pages/login/login/loginPhone'])
  await top(page).getByTestId('login-tick').tap()
  await top(page).getByTestId('login-username').fill('13800000001')
  await top(page).getByTestId('login-password').fill('Abc123')
  await top(page).getByTestId('login-submit').tap()
  // Home is the only entry left in the stack: the sign-in page does not stay beneath it.
  await expect.poll(() => routes(page)).toEqual(['pages/home/home'])
}

/** The detail page has loaded: its tabs are drawn and the loading indicator is gone. */
async function detailShown(page: Page): Promise<void> {
  // The panes come first because isVisible is also false for an indicator that has not appeared
  // yet; the poll alone could pass before loading had begun.
  await top(page).getByTestId('tab-pager-panes').waitFor()
  await expect.poll(() => page.locator('.van-toast--loading').isVisible()).toBe(false)
}

describe('university detail in Chromium', () => {
  it('signed in: home search → a result → detail → 章程 → a document → back → follow', async () => {
    const { context, page } = await e2e.phone({ startRoute: '/pages/login/login/loginPhone' })
    await signIn(page)
    await clearHomeOverlays(page)
    // Scoped by route, not by top, so the tap goes to the home page's own search box.
    await page.locator('[data-route="pages/home/home"]').getByTestId('home-search').tap()
    const field = top(page).getByTestId('search-field')
    await field.fill('大连理工')
    await field.press('Enter')
    // The results page stands alone in the stack, with neither home nor the search page under it,
    // so going back from the detail page ends here.
    await expect.poll(() => routes(page)).toEqual([RESULTS])
    await top(page).getByTestId('school-row').first().tap()
    await expect.poll(() => routes(page)).toEqual([RESULTS, DETAIL])
    await detailShown(page)
    expect(await top(page).getByTestId('detail-name').textContent()).toBe('大连理工大学')
    expect(await top(page).getByTestId('detail-tag').allTextContents()).toEqual(['双一流', '985', '211'])
    // The banner and the logo are the image store's pictures, loaded.
    expect(await top(page).getByTestId('detail-banner').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)

    await top(page).getByTestId('tab-pager-tab-1').tap()
    await expect.poll(() => top(page).getByTestId('rule-row').count()).toBe(2)
    await top(page).getByTestId('rule-row').first().tap()
    await expect.poll(() => routes(page)).toEqual([RESULTS, DETAIL, DOCUMENT])
    await expect.poll(() => top(page).getByTestId('rule-doc-title').textContent()).toBe('大连理工大学2025年本科招生章程')
    // The fee table is wider than the phone: its area scrolls sideways, the page does not.
    const body = top(page).getByTestId('rule-doc-body')
    // scrollWidth counts overflowing content and clientWidth only the visible box, so the first
    // exceeds the second when the area has something to scroll.
    const widths = await body.evaluate((element) => ({ scroll: element.scrollWidth, client: element.clientWidth, page: document.documentElement.scrollWidth }))
    expect(widths.scroll).toBeGreaterThan(widths.client)
    expect(widths.page).toBeLessThanOrEqual(375)

    await page.goBack()
    await expect.poll(() => routes(page)).toEqual([RESULTS, DETAIL])
    const follow = top(page).getByTestId('detail-follow')
    // The account must not follow this university beforehand: the button toggles, so a tap on an
    // existing follow would not end in 'true'.
    expect(await follow.getAttribute('aria-pressed')).toBe('false')
    await follow.tap()
    await expect.poll(() => follow.getAttribute('aria-pressed')).toBe('true')

    // Opened again, the page reads the follow from the server's record.
    await page.goBack()
    // Waits until the detail page has left the stack, so that the next tap opens it afresh.
    await expect.poll(() => routes(page)).toEqual([RESULTS])
    await top(page).getByTestId('school-row').first().tap()
    await detailShown(page)
    await expect.poll(() => top(page).getByTestId('detail-follow').getAttribute('aria-pressed')).toBe('true')
    await context.close()
  })

  it("a visitor's tap on 计划 opens the login page", async () => {
    // The name is encoded because it is not ASCII and travels in a query string.
    const route = `/${DETAIL}?MAAMSID=0000000002&MAANAME=${encodeURIComponent('东北大学')}`
    const { context, page } = await e2e.phone({ startRoute: route })
    await expect.poll(() => routes(page)).toEqual([DETAIL])
    await detailShown(page)
    await top(page).getByTestId('tab-pager-tab-2').tap()
    // The login page is pushed on top and the detail page stays beneath it. This is
    // pages/login/login, not the phone sign-in page that signIn uses.
    await expect.poll(() => routes(page)).toEqual([DETAIL, 'pages/login/login'])
    await context.close()
  })
})
