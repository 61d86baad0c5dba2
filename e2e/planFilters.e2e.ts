/*
 * Narrows one tier of a sample plan to a single city in the browser and checks the screen against
 * the entries held by the server. The expected figures are worked out from the server's store
 * first; then the page is driven from sign-in through the filter to a recommendation, and the plan
 * this adds is read from that same store. The steps build on one another: the recommendation is
 * asked for while the filter is still in force.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { clearHomeOverlays, guidesDone, routes, signInWithPassword, startE2E, top, type E2E } from './support'
import { plansOf } from '../server/handlers/planning'
import type { RunningDemo } from '../server/setup'

let e2e: E2E
beforeAll(async () => {
  e2e = await startE2E()
})
// Runs even when the start has failed; `e2e` is then still undefined, and the `?.` keeps a second
// error from hiding the first.
afterAll(async () => {
  await e2e?.close()
})

const MINE = 'pages/mine/mine'
const LIST = 'pages/mine/volunteerProgram/volunteerProgram'
const EDITOR = 'pages/mine/volunteerProgram/volunteerProgramT'
const CITY_FILTER = 'pages/mine/volunteerProgram/searchYXCS'
const PROGRESS = 'pages/volunteerModule/schedule'
const VIEWER = 'pages/mine/volunteerProgram/volunteerProgramY'
/** The sample candidate with the sample plans, and her plan of 200 本科 entries (冲 50, 稳 80, 保 70). */
const USER = '0000000004'
const PLAN = '0000000905'

/**
 * `isVisible` does not wait and gives false for an element that is not there, so this passes as
 * well before an indicator has been drawn. Wait for a row or a route first.
 */
const indicatorGone = (page: Page) => expect.poll(() => page.locator('.van-toast--loading').isVisible(), { timeout: 15000 }).toBe(false)
const shownNames = (page: Page) => top(page).locator('.plan-row__name--university').allTextContents()

describe('the filters of a plan in Chromium', () => {
  it('narrows the 稳 list to one city, shows it as the caption with the reloaded list, and recommends from it', async () => {
    const store = (e2e.server as RunningDemo).store
    const plan = plansOf(store, USER).find((each) => each.header.KCAMSID === PLAN)!
    const steady = plan.entries.filter((entry) => entry.KDBZYPC === '1' && entry.KDBTJLX === '2')
    const inJinan = steady.filter((entry) => entry.KDBPAAN === '山东' && entry.KDBCITY === '济南')
    // Guards the sample data: with no 济南 entry, or with nothing else in the tier, the narrowed
    // list could not be told from an empty or an unfiltered one.
    expect([steady.length, inJinan.length > 0, inJinan.length < steady.length]).toEqual([80, true, true])

    const { context, page } = await e2e.phone({ startRoute: '/pages/login/login/loginPhone' })
    await signInWithPassword(page, '13800000004')
    await clearHomeOverlays(page)
    // First-visit guides of the mine tab, the editor and the viewer would take the road's taps.
    await guidesDone(page, 'workbenchKey11', 'zyzntjKey04', 'workbenchKey9')
    await page.getByTestId('tab-4').tap()
    await page.locator(`[data-route="${MINE}"]`).getByTestId('entry-volunteerProgram').tap()
    await expect.poll(() => routes(page)).toEqual([MINE, LIST])
    await top(page).getByTestId('plan-card').filter({ hasText: '本科200条' }).tap()
    await expect.poll(() => routes(page)).toEqual([MINE, LIST, EDITOR])
    await top(page).getByTestId('plan-row').first().waitFor()
    await indicatorGone(page)
    expect(await top(page).getByTestId('tier-2').textContent()).toContain('稳80')

    await top(page).getByTestId('filter-CS').tap()
    await expect.poll(() => routes(page)).toEqual([MINE, LIST, EDITOR, CITY_FILTER])
    const shandong = top(page).getByTestId('province-row').filter({ hasText: '山东' })
    await shandong.getByTestId('province-toggle').tap()
    // Names match by substring unless `exact` is set, so a longer name containing 济南 would match
    // too.
    const jinan = top(page).getByRole('checkbox', { name: '济南', exact: true })
    await jinan.tap()
    expect(await jinan.getAttribute('aria-checked')).toBe('true')
    await top(page).getByTestId('filter-confirm').tap()

    await expect.poll(() => routes(page)).toEqual([MINE, LIST, EDITOR])
    await indicatorGone(page)
    expect((await top(page).getByTestId('filter-CS').textContent())?.trim()).toBe('济南')
    expect(await top(page).getByTestId('tier-2').textContent()).toContain(`稳${inJinan.length}`)
    // The rows drawn (the list draws those near the screen) are the first of the 济南 entries, in plan order.
    const shown = await shownNames(page)
    // With no rows drawn the comparison below would set an empty list against an empty slice and
    // pass.
    expect(shown.length).toBeGreaterThan(0)
    expect(shown).toEqual(inJinan.slice(0, shown.length).map((entry) => entry.KDBMAAN))
    // The other lists keep their entries.
    expect(await top(page).getByTestId('tier-1').textContent()).toContain('冲50')

    await top(page).getByTestId('recommend').tap()
    await expect.poll(() => routes(page), { timeout: 10000 }).toEqual([MINE, LIST, EDITOR, PROGRESS])
    // No tap lies between these two polls: the progress page opens the viewer by itself and stays
    // beneath it.
    await expect.poll(() => routes(page), { timeout: 20000 }).toEqual([MINE, LIST, EDITOR, PROGRESS, VIEWER])
    // Accepts either outcome, because `count` below does not wait; an empty result then fails
    // there at once instead of running into a timeout.
    await top(page).locator('[data-testid="viewer-entry"], [data-testid="viewer-empty"]').first().waitFor({ timeout: 15000 })
    expect(await top(page).getByTestId('viewer-entry').count()).toBeGreaterThan(0)
    // The recommendation took the narrowed list: no 稳 entry of the new plan lies outside 济南.
    const recommended = plansOf(store, USER).at(-1)!
    expect(recommended.header.KCAZYLX).toBe('0')
    expect(recommended.entries.filter((entry) => entry.KDBTJLX === '2').every((entry) => entry.KDBCITY === '济南')).toBe(true)

    await page.goBack()
    // Only the uppermost page is compared, whatever lies below it.
    await expect.poll(() => (routes(page).then((open) => open.at(-1)))).toBe(LIST)
    // The plan that is last in the store is expected on the first card.
    await expect.poll(() => top(page).getByTestId('plan-card').first().textContent()).toContain(recommended.header.KCAZYMC)
    await context.close()
  }, 90000)
})
