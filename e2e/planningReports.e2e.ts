/*
 * Drives two planning-report flows through a browser page, with one end-to-end environment started
 * before the tests and closed after them. Each test opens its own signed-in phone, clears the home
 * overlays first, and closes its context as the last step. Navigation is asserted as the whole
 * page stack, so a page pushed twice or left behind fails just as a wrong page does. Reads that
 * follow a tap are mostly polled, because the tap returns before the app has finished reacting.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { clearHomeOverlays, routes, signedInPhone, startE2E, top, type E2E } from './support'

let e2e: E2E
beforeAll(async () => {
  e2e = await startE2E()
})
afterAll(async () => {
  await e2e?.close()
})

const CANDIDATE = { id: '0000000001', phone: '13800000001', name: '林晓' }
const HOME = 'pages/home/home'
const COUNTERPOINT = 'pages/mine/counterpoint/counterpoint'
const DETAIL = 'pages/universityModule/universityDetail/universityDetail'
const REPORT = 'pages/mine/limitedMajor/limitedMajor'
const CHOOSER = 'pages/mine/limitedMajor/limitedMajorAllSections'

describe('the planning reports in Chromium', () => {
  it('a signed-in candidate with a stored rank opens 对位院校 from the home grid, then a row opens its detail page', async () => {
    const { context, page } = await signedInPhone(e2e, CANDIDATE)
    await clearHomeOverlays(page)
    await page.locator(`[data-route="${HOME}"]`).getByTestId('grid-entry').filter({ hasText: '对位院校' }).tap()
    await expect.poll(() => routes(page)).toEqual([HOME, COUNTERPOINT])
    const names = top(page).getByTestId('university-cell-name')
    await expect.poll(() => names.count()).toBeGreaterThan(5)
    // Kept for two later comparisons: the list after switching tabs and back, and the heading of
    // the detail page.
    const first = await names.first().textContent()

    await top(page).getByTestId('tab-cell-1').tap()
    await expect.poll(() => names.allTextContents()).toContain('大连职业技术学院')
    await top(page).getByTestId('tab-cell-0').tap()
    await expect.poll(() => names.first().textContent()).toBe(first)

    await top(page).getByTestId('university-cell').first().tap()
    await expect.poll(() => routes(page)).toEqual([HOME, COUNTERPOINT, DETAIL])
    await expect.poll(() => top(page).getByTestId('detail-name').textContent()).toBe(first)
    await context.close()
  })

  it('受限报告 by its route → the chooser → the fourth box → back on that section with the strip scrolled to it', async () => {
    const { context, page } = await signedInPhone(e2e, CANDIDATE)
    await clearHomeOverlays(page)
    // The callback runs in the browser and cannot see REPORT, which is why the address goes in as
    // an argument. The stack below lists the route without its leading slash and query.
    expect(await page.evaluate((route) => window.__lmq!.navigateTo(route), `/${REPORT}?flag=1`)).toBe(true)
    await expect.poll(() => routes(page)).toEqual([HOME, REPORT])
    const tabs = top(page).getByTestId('scroll-tab')
    await expect.poll(async () => (await tabs.allTextContents()).map((label) => label.trim())).toEqual(['体检受限0201', '体检受限0402', '体检受限0801', '体检受限1001'])

    await top(page).getByTestId('to-chooser').tap()
    await expect.poll(() => routes(page)).toEqual([HOME, REPORT, CHOOSER])
    const boxes = top(page).getByTestId('section-box')
    // The page is on the stack before its file has loaded: wait for its boxes.
    await expect.poll(async () => (await boxes.allTextContents()).map((label) => label.trim())).toEqual(['体检受限0201', '体检受限0402', '体检受限0801', '体检受限1001'])
    expect(await top(page).locator('[aria-current="true"]').textContent()).toContain('体检受限0201')
    // Indexes count from zero: box 3 is the fourth label, 体检受限1001, and belongs to
    // data-section="3" below.
    await boxes.nth(3).tap()

    await expect.poll(() => routes(page)).toEqual([HOME, REPORT])
    await expect.poll(() => top(page).locator('[data-testid="scroll-tab"][aria-selected="true"]').textContent()).toContain('体检受限1001')
    // On a screen 375 wide a step is 0.8 * 375 / 3 = 100, which puts the target for section 3 at
    // 300. With a reach of only 180, the expected position is 180.
    const step = await page.evaluate(() => (0.8 * window.__lmq!.platform.device.getSystemInfo().screenWidth) / 3)
    const strip = top(page).getByTestId('section-strip')
    // Scrolled to 3 steps, or as far as the strip goes when its tabs end before.
    const reach = await strip.evaluate((element) => element.scrollWidth - element.clientWidth)
    // With nothing to scroll, the minimum below would be 0 and an unmoved strip would pass.
    expect(reach).toBeGreaterThan(0)
    await expect.poll(() => strip.evaluate((element) => element.scrollLeft)).toBeCloseTo(Math.min(3 * step, reach), 0)
    // The fourth section is in view, and the view is high enough for all of it.
    const fourth = top(page).locator('[data-section="3"]')
    await expect.poll(() => fourth.getByTestId('majors-heading').textContent()).toBe('不宜就读的专业')
    // Height, view and left edge are read in one call and therefore describe the same layout.
    const sizes = await fourth.evaluate((section) => ({ content: section.scrollHeight, view: (section.closest('[data-testid="column-pager"]') as HTMLElement).clientHeight, left: section.getBoundingClientRect().left }))
    expect(sizes.view).toBeGreaterThanOrEqual(sizes.content)
    expect(Math.round(sizes.left)).toBe(0)
    await context.close()
  })
})
