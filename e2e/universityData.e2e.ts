/*
 * Walks through the plan, score-line and employment tabs of one university's detail page in a
 * single signed-in session. Filters are changed on the plan tab, the chart and its table are
 * swapped on the score tab, and the employment ring is tapped until its centre changes. Charts are
 * painted on canvas and offer no elements to query, so they are checked by counting drawn pixels
 * and by reading the ring's aria-label.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { drawnPixels, pickEntry, routes, startE2E, top, type E2E } from './support'

let e2e: E2E
beforeAll(async () => {
  e2e = await startE2E()
})
afterAll(async () => {
  await e2e?.close()
})

const DETAIL = 'pages/universityModule/universityDetail/universityDetail'

async function signIn(page: Page): Promise<void> {
  await expect.poll(() => routes(page)).toEqual(['pages/login/login/loginPhone'])
  await top(page).getByTestId('login-tick').tap()
  await top(page).getByTestId('login-username').fill('13800000001')
  await top(page).getByTestId('login-password').fill('Abc123')
  await top(page).getByTestId('login-submit').tap()
  await expect.poll(() => routes(page)).toEqual(['pages/home/home'])
}

describe('university data tabs in Chromium', () => {
  it('plan → year and batch → score line with its chart and table → employment, where a legend tap recentres the ring', async () => {
    const { context, page } = await e2e.phone({ startRoute: '/pages/login/login/loginPhone' })
    await signIn(page)
    // The address is passed as an argument because the function runs in the page and cannot see
    // DETAIL.
    await page.evaluate((url) => window.__lmq?.navigateTo(url), `/${DETAIL}?MAAMSID=0000000001&MAANAME=${encodeURIComponent('大连理工大学')}`)
    await expect.poll(() => routes(page)).toEqual(['pages/home/home', DETAIL])
    const detail = top(page)
    // The tabs are drawn after the detail loads and the page's three steps; a tap before that lands nowhere.
    await detail.getByTestId('tab-pager-panes').waitFor({ timeout: 20000 })

    // 计划
    await detail.getByTestId('tab-pager-tab-2').tap()
    const plan = detail.getByTestId('plan-tab')
    await expect.poll(() => plan.getByTestId('code-chip').count(), { timeout: 15000 }).toBe(2)
    expect(await plan.getByTestId('code-text').textContent()).toBe('院校代码：10141')
    await pickEntry(page, plan.getByTestId('condition-picker-0'), '2020')
    // For 2020 the heading shows a dash in place of the code, while the chip still carries 10141
    // in its own label.
    await expect.poll(() => plan.getByTestId('code-text').textContent()).toBe('院校代码：-')
    expect(await plan.getByTestId('code-chip').first().textContent()).toContain('(代号:10141)')
    await pickEntry(page, plan.getByTestId('condition-picker-3'), '本科提前批')
    await expect.poll(() => plan.getByTestId('no-data').isVisible()).toBe(true)
    // The empty notice and the chips exclude each other; the poll above has already waited for the
    // new batch.
    expect(await plan.getByTestId('code-chip').count()).toBe(0)

    // 分数线: the chart is drawn, the yearly table replaces it and gives way again.
    await detail.getByTestId('tab-pager-tab-3').tap()
    const score = detail.getByTestId('score-tab')
    await expect.poll(() => score.getByTestId('summary-score').textContent()).toBe('632-618')
    const chart = score.getByTestId('chart-block').locator('canvas')
    await expect.poll(() => drawnPixels(chart)).toBeGreaterThan(500)
    // Both blocks have a mode-toggle of their own, so the block must be named to reach the right
    // one.
    await score.getByTestId('chart-block').getByTestId('mode-toggle').tap()
    await expect.poll(() => score.getByTestId('year-block').isVisible()).toBe(true)
    expect(await score.getByTestId('chart-block').isVisible()).toBe(false)
    expect(await score.getByTestId('year-block').locator('[data-testid="table-row"]').count()).toBe(8)
    await score.getByTestId('year-block').getByTestId('mode-toggle').tap()
    await expect.poll(() => score.getByTestId('chart-block').isVisible()).toBe(true)

    // 就业: a tap on a legend entry names that kind in the ring's centre.
    await detail.getByTestId('tab-pager-tab-4').tap()
    const ring = detail.getByTestId('ring-chart')
    // Must come before boundingBox: touchscreen.tap takes viewport coordinates, and scrolling
    // afterwards would make the measured box stale.
    await ring.scrollIntoViewIfNeeded()
    await expect.poll(() => ring.getAttribute('aria-label')).toBe('国有企业 42.5%')
    await expect.poll(() => drawnPixels(ring.locator('canvas'))).toBeGreaterThan(500)
    const box = await ring.boundingBox()
    if (!box) throw new Error('the ring chart has no box')
    // The legend is the ring's bottom rows: tap along them until an entry other than the centre's answers.
    let centre = '国有企业 42.5%'
    // Tries six heights, from 12 to 52 pixels above the bottom in steps of 8, moving 14 pixels
    // sideways each time. The label lets one break leave both loops.
    search: for (let y = box.y + box.height - 12; y > box.y + box.height - 60; y -= 8) {
      for (let x = box.x + 10; x < box.x + box.width - 10; x += 14) {
        await page.touchscreen.tap(x, y)
        await page.waitForTimeout(60)
        // A missing label becomes an empty string, which ends the search and fails the check
        // below.
        centre = (await ring.getAttribute('aria-label')) ?? ''
        if (centre !== '国有企业 42.5%') break search
      }
    }
    // Also catches a search without a hit: centre then still holds the starting entry, which is
    // not in this list.
    expect(['民营企业 27.3%', '机关事业单位 12.1%', '外资企业 9.6%', '其他 8.5%']).toContain(centre)
    // Changing the centre must redraw the same canvas, not add another.
    expect(await detail.locator('[data-testid="ring-chart"] canvas').count()).toBe(1)
    await context.close()
  })
})
