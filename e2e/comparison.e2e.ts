/*
 * Uses an account whose lists and reports start filled to check what the selection pages hand to
 * the result pages. The evidence is mostly the query of the page on top, which carries the chosen
 * ids in order and tells a fresh result from a reopened report. The steps build on each other: a
 * university is compared, then deleted from the alternatives, and later still appears in a saved
 * report.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { guidesDone, startE2E, type E2E, routes, top } from './support'

let e2e: E2E
beforeAll(async () => {
  e2e = await startE2E()
})
afterAll(async () => {
  await e2e?.close()
})

const open = (page: Page, route: string) => page.evaluate((url) => window.__lmq?.navigateTo(url), route)
/** The phone's back key. */
const back = (page: Page) => page.goBack()
/** The query of the page on top. */
const topQuery = (page: Page) => page.evaluate(() => window.__lmq?.pages().at(-1)?.query)

/** The demo candidate, whose lists and reports start filled. */
async function signedIn(page: Page): Promise<void> {
  // The start parameter picks the app's first page; its slashes are encoded so that the route
  // travels as one value.
  await page.goto(`${e2e.server.url}/?start=${encodeURIComponent('/pages/login/login/loginPhone')}`)
  await expect.poll(() => routes(page)).toEqual(['pages/login/login/loginPhone'])
  await page.getByTestId('login-username').fill('13800000001')
  await page.getByTestId('login-password').fill('Abc123')
  await page.getByTestId('login-tick').tap()
  await page.getByTestId('login-submit').tap()
  // Landing on the home tab shows that the sign-in has finished; inner pages opened before that
  // would be opened without it.
  await expect.poll(() => routes(page)).toEqual(['pages/home/home'])
}

/**
 * Matches by contained text, which is enough here because no name in these lists is part of
 * another.
 */
const entry = (page: Page, name: string) => top(page).getByTestId('entry').filter({ hasText: name })
const names = (page: Page) => top(page).locator('[data-testid="entry"] .selection__name').allTextContents()
/**
 * Gives the attribute's text for each row in list order, so callers compare with 'true' and
 * 'false' as strings, not booleans.
 */
const ticks = (page: Page) => top(page).getByTestId('entry').evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-checked')))

describe('alternatives lists and saved reports in Chromium', () => {
  it('ticks, compares, deletes, queries by majors and reopens saved reports', async () => {
    const { context, page } = await e2e.phone()
    await signedIn(page)
    await guidesDone(page, 'workbenchKey1', 'workbenchKey5', 'workbenchKey17')

    await open(page, '/pages/compared/university/universityReplace')
    await expect.poll(() => names(page)).toEqual(['东北大学', '大连理工大学', '辽宁大学'])
    // Two ticks against the list order: the comparison gets them in ticking order.
    await entry(page, '辽宁大学').tap()
    await entry(page, '东北大学').tap()
    // Reads as two chosen out of at most six.
    await expect.poll(() => top(page).getByTestId('count').textContent()).toBe('已选2/6')
    await top(page).getByTestId('next-开始对比').tap()
    await expect.poll(() => routes(page)).toEqual(['pages/home/home', 'pages/compared/university/universityReplace', 'pages/compared/university/universityReplaceDetail'])
    // The list shows 东北大学 before 辽宁大学, but 辽宁大学 was ticked first, so its id 0000000003 leads. Ids
    // and names are two parallel comma-separated lists and must keep the same order.
    expect(await topQuery(page)).toEqual({ HBDBXIDStr: '0000000003,0000000002', HBDBXNMList: '辽宁大学,东北大学' })

    await back(page)
    // Coming back from the comparison clears the ticks, so the selection starts over.
    await expect.poll(() => ticks(page)).toEqual(['false', 'false', 'false'])
    await entry(page, '大连理工大学').getByTestId('delete-one').tap()
    // The dialog is looked up from the whole page, not inside the page on top, and must be
    // confirmed before the entry goes.
    await expect.poll(() => page.locator('[data-testid="modal"]').textContent()).toContain('是否删除您选择的备选院校？')
    await page.locator('[data-testid="modal"] .van-dialog__confirm').tap()
    await expect.poll(() => names(page)).toEqual(['东北大学', '辽宁大学'])

    await open(page, '/pages/compared/searchSchool/professionReplace')
    await expect.poll(() => names(page)).toEqual(['临床医学', '口腔医学'])
    await entry(page, '口腔医学').tap()
    await top(page).getByTestId('next-往年在辽招生').tap()
    await expect.poll(() => routes(page).then((open) => open.at(-1))).toBe('pages/compared/searchSchool/professionReplaceDetail')
    // One tick gives one id with no comma. Type '0' marks a fresh query; the saved report opened
    // further down carries '1'.
    expect(await topQuery(page)).toEqual({ MBCMSIDStr: '0000007201', type: '0' })

    await open(page, '/pages/mine/dataReport/dataReport')
    const titles = top(page).locator('.reports__title')
    await expect.poll(() => titles.allTextContents()).toEqual(['全部开设院校', '往年在辽宁招生院校', '专业对比', '院校对比'])
    // Taking the last match leaves a single row to tap, since a tap on several matches throws.
    await top(page).getByTestId('report').filter({ hasText: '院校对比' }).last().tap()
    await expect.poll(() => routes(page).then((open) => open.at(-1))).toBe('pages/compared/university/universityReplaceDetail')
    // 大连理工大学 was deleted from the alternatives above and is still compared here: a saved report
    // carries its own ids and does not depend on the current list.
    expect(await topQuery(page)).toEqual({ HBDBXIDStr: '0000000002,0000000001', HBDBXNMList: '东北大学,大连理工大学' })
    await back(page)
    await top(page).getByTestId('report').filter({ hasText: '往年在辽宁招生院校' }).tap()
    await expect.poll(() => routes(page).then((open) => open.at(-1))).toBe('pages/compared/searchSchool/professionReplaceDetail')
    // Two majors return although just one was ticked earlier, again because the ids come from the
    // report.
    expect(await topQuery(page)).toEqual({ MBCMSIDStr: '0000007101,0000007201', type: '1' })
    await context.close()
  })
})
