/*
 * Exercises three query tools opened from the home grid: the score segments with their chart, the
 * enrolment plans, and the score-line bands. Each test starts on the phone login page, signs in
 * through the form, opens its tool by label and then follows the page stack down. The sign-in has
 * to come first, since opening a tool taps an entry on the home page and expects nothing else
 * beneath the tool. The chart is a canvas with no elements to query, so it is judged by counting
 * its pixels.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { clearHomeOverlays, heldRows, routes, startE2E, top, type E2E } from './support'

let e2e: E2E
beforeAll(async () => {
  e2e = await startE2E()
})
afterAll(async () => {
  // If start-up failed, e2e is still undefined here, and the optional call keeps the teardown from
  // adding an error of its own.
  await e2e?.close()
})

const HOME = 'pages/home/home'
const DETAIL = 'pages/universityModule/universityDetail/universityDetail'

async function signIn(page: Page): Promise<void> {
  // The caller must have opened the phone at this route; any other starting page ends the sign-in
  // here.
  await expect.poll(() => routes(page)).toEqual(['pages/login/login/loginPhone'])
  await top(page).getByTestId('login-tick').tap()
  await top(page).getByTestId('login-username').fill('13800000001')
  await top(page).getByTestId('login-password').fill('Abc123')
  await top(page).getByTestId('login-submit').tap()
  await expect.poll(() => routes(page)).toEqual([HOME])
  // An overlay left open could cover the grid and catch the tap that openTool makes next.
  await clearHomeOverlays(page)
}

async function openTool(page: Page, label: string, route: string): Promise<void> {
  // The label has to pick out one entry: hasText matches substrings, and a tap fails when its
  // locator finds several elements.
  await page.locator(`[data-route="${HOME}"] .home__entry`, { hasText: label }).tap()
  await expect.poll(() => routes(page)).toEqual([HOME, route])
}

/** Pixels of a canvas drawn in a colour close to the mark's red, and drawn at all. */
function pixels(canvas: Locator): Promise<{ drawn: number; red: number }> {
  // The callback is executed inside the page, so it uses nothing from this file and hands back
  // plain numbers.
  return canvas.evaluate((element: HTMLCanvasElement) => {
    const context = element.getContext('2d')
    // A missing 2D context counts as nothing drawn, which lets a polling caller go on waiting.
    if (!context) return { drawn: 0, red: 0 }
    const { data } = context.getImageData(0, 0, element.width, element.height)
    let drawn = 0
    let red = 0
    // Four bytes per pixel: red, green, blue, alpha. A pixel of 230, 20, 20, 255 adds to both
    // counts; the same colour at alpha 128 adds to `drawn` alone, which leaves blended edges out
    // of `red`.
    for (let i = 0; i < data.length; i += 4) {
      if (data[i + 3] > 0) drawn++
      if (data[i + 3] > 200 && data[i] > 220 && data[i + 1] < 40 && data[i + 2] < 40) red++
    }
    return { drawn, red }
  })
}

describe('score queries in Chromium', () => {
  it('一分一段 → a score → the control lines and a chart with its mark', async () => {
    const { context, page } = await e2e.phone({ startRoute: '/pages/login/login/loginPhone' })
    await signIn(page)
    await openTool(page, '一分一段', 'pages/home/partByPart/partByPart')
    const tool = top(page)
    const canvas = tool.locator('[data-testid="results"] canvas')
    // The chart must be there before red is measured, because a blank canvas would also give 0.
    await expect.poll(async () => (await pixels(canvas)).drawn).toBeGreaterThan(500)
    expect((await pixels(canvas)).red).toBe(0)
    // The full table is windowed: a few dozen rows drawn of 601.
    const rows = tool.locator('[data-testid="segment-table"] [data-testid="table-row"]')
    await expect.poll(() => rows.count()).toBeGreaterThan(10)
    expect(await rows.count()).toBeLessThan(100)

    await tool.getByTestId('score-field').fill('600')
    await tool.getByTestId('inquire').tap()
    await expect.poll(() => tool.getByTestId('control-title').textContent()).toBe('辽宁省物理学科类文化课录取控制分数线')
    await expect.poll(() => tool.locator('[data-testid="control-lines"] [data-testid="table-row"]').count()).toBeGreaterThan(5)
    await expect.poll(() => tool.getByTestId('figure-rank').textContent()).toMatch(/^\d+-\d+$/)
    // Red was 0 before the query, so these pixels came with the score of 600.
    await expect.poll(async () => (await pixels(canvas)).red).toBeGreaterThan(100)
    await context.close()
  })

  it('招生计划 → the new plans of the banner → back → a row → the detail page on 计划', async () => {
    const { context, page } = await e2e.phone({ startRoute: '/pages/login/login/loginPhone' })
    await signIn(page)
    const list = 'pages/home/collegeSearch/collegeList'
    await openTool(page, '招生计划', list)
    // The locator is looked up anew at each use. It is made while the list is on top and works
    // again once the plan page has been left.
    const cells = top(page).getByTestId('university-cell')
    // The first page's 20 rows, drawn near the view.
    await expect.poll(() => heldRows(top(page).getByTestId('college-list-scroll'))).toBe(20)
    await top(page).getByTestId('know-plan').tap()
    await expect.poll(() => routes(page)).toEqual([HOME, list, 'pages/home/collegeSearch/collegeListPlan'])
    await expect.poll(() => top(page).getByTestId('group-line').count()).toBeGreaterThan(3)
    // The mask stays three seconds over the drawn table.
    await expect.poll(() => page.locator('.van-toast--loading').isVisible(), { timeout: 6000 }).toBe(false)
    await page.goBack()
    await expect.poll(() => routes(page)).toEqual([HOME, list])
    await cells.nth(2).tap()
    await expect.poll(() => routes(page)).toEqual([HOME, list, DETAIL])
    // The entry point decides the tab: a row of this list opens the detail page on tab 2, a row of
    // the score-line list further down on tab 3.
    await expect.poll(() => top(page).getByTestId('tab-pager-tab-2').getAttribute('aria-selected'), { timeout: 8000 }).toBe('true')
    // A selected tab may still be empty, hence the separate wait for its content.
    await expect.poll(() => top(page).getByTestId('plan-tab').getByTestId('code-chip').count(), { timeout: 8000 }).toBeGreaterThan(0)
    await context.close()
  })

  it('分数线 → a band → a row → the detail page on 分数线', async () => {
    const { context, page } = await e2e.phone({ startRoute: '/pages/login/login/loginPhone' })
    await signIn(page)
    await openTool(page, '分数线', 'pages/home/queryByGrade/queryByGrade')
    const bands = top(page).getByTestId('grade-band')
    await expect.poll(() => bands.count()).toBe(8)
    await bands.filter({ hasText: '600-649分段' }).tap()
    const list = 'pages/home/queryByGrade/queryByGradeList'
    await expect.poll(() => routes(page)).toEqual([HOME, 'pages/home/queryByGrade/queryByGrade', list])
    const cell = top(page).getByTestId('university-cell').filter({ hasText: '大连理工大学' })
    // Several rows can contain this text, a longer name included; first() keeps the tap from
    // failing on more than one match.
    await cell.first().tap()
    await expect.poll(() => routes(page)).toEqual([HOME, 'pages/home/queryByGrade/queryByGrade', list, DETAIL])
    await expect.poll(() => top(page).getByTestId('tab-pager-tab-3').getAttribute('aria-selected'), { timeout: 8000 }).toBe('true')
    await expect.poll(() => top(page).getByTestId('summary-score').textContent(), { timeout: 8000 }).toBe('632-618')
    await context.close()
  })
})
