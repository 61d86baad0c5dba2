/*
 * Follows the app's outer frame through one visit: the tab bar, a tab switch, a red dot, and a
 * page pushed over a tab and closed again. The page stack shows the difference between them, as a
 * tab switch replaces its content while a pushed page adds to it. The bar is visible on tabs and
 * hidden under the pushed page.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { clearHomeOverlays, startE2E, type E2E } from './support'

let e2e: E2E
beforeAll(async () => {
  e2e = await startE2E()
})
afterAll(async () => {
  await e2e?.close()
})

describe('app frame in Chromium', () => {
  it('draws the five tabs in order, switches tabs, shows the red dot and closes a pushed page on the back button', async () => {
    const { page, context } = await e2e.phone({ startRoute: '/pages/home/home' })
    const bar = page.getByTestId('tab-bar')
    await clearHomeOverlays(page)
    await expect.poll(() => bar.locator('.lmq-tabbar__text').allTextContents()).toEqual(['资讯', '测评', '首页', '讲堂', '我的'])
    // Tab ids count from zero, so tab-2 is the third label, 首页, which matches the start route.
    expect(await page.getByTestId('tab-2').getAttribute('aria-current')).toBe('page')
    const box = await bar.boundingBox()
    // Measured in CSS pixels.
    expect(box?.width).toBe(375)
    expect(box?.height).toBe(50)

    await page.getByTestId('tab-4').tap()
    await expect.poll(() => page.evaluate(() => window.__lmq?.routes())).toEqual(['pages/mine/mine'])
    expect(await page.getByTestId('tab-4').getAttribute('aria-current')).toBe('page')

    // The same zero-based index is used here: 4 is the fifth tab, 我的.
    await page.evaluate(() => window.__lmq?.tabBarRedDot(4, true))
    await expect.poll(() => page.getByTestId('tab-dot-4').count()).toBe(1)

    await page.evaluate(() => window.__lmq?.navigateTo('/pages/mine/aboutUs/aboutUs'))
    await expect.poll(() => page.evaluate(() => window.__lmq?.routes())).toEqual(['pages/mine/mine', 'pages/mine/aboutUs/aboutUs'])
    expect(await bar.isVisible()).toBe(false)
    await page.goBack()
    await expect.poll(() => page.evaluate(() => window.__lmq?.routes())).toEqual(['pages/mine/mine'])
    await expect.poll(() => bar.isVisible()).toBe(true)

    // On a tab page the back button keeps the app where it is.
    await page.goBack()
    // A fixed pause is needed because the expected stack equals the current one: a poll would pass
    // at once, before a wrong navigation had time to happen.
    await page.waitForTimeout(200)
    expect(await page.evaluate(() => window.__lmq?.routes())).toEqual(['pages/mine/mine'])
    await context.close()
  })
})
