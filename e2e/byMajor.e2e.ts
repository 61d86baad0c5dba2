/*
 * Takes one signed-in candidate from choosing two majors to a saved admissions report and its
 * shared Excel file. The whole journey is one test because the steps feed each other: majors
 * marked in the browser become the selection's entries, two ticked entries give a list of 260
 * rows, and a saved area filter shrinks it. The shrunken length is kept and compared with the
 * spreadsheet at the end. Taps return before the next page has landed, so route stacks are polled
 * before the page on top is used.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { clearHomeOverlays, guidesDone, routes, signInWithPassword, startE2E, toastText, top, type E2E } from './support'

/** A row's "加入备选" / "已加备选" control (the row's name is a button too). */
const MARK = '[data-testid="add"], [data-testid="listed"]'

let e2e: E2E
beforeAll(async () => {
  e2e = await startE2E()
})
// The optional call covers a failed start: e2e is then still undefined, and a plain call would add
// a second error on top of the real one.
afterAll(async () => {
  await e2e?.close()
})

/**
 * Routes are written without a leading slash because that is how the route stack reports them;
 * navigateTo gets the slash put in front.
 */
const HOME = 'pages/home/home'
const BROWSER = 'pages/compared/searchSchool/professionMain'
const SELECTION = 'pages/compared/searchSchool/professionReplace'
const RESULTS = 'pages/compared/searchSchool/professionReplaceDetail'
const FILTER = 'pages/compared/searchSchool/compareFilter1'
const REPORTS = 'pages/mine/dataReport/dataReport'

/**
 * Tied to the home route rather than to the page on top, and cut to the first match because a tap
 * on a locator with several matches throws.
 */
const coreCard = (page: Page, label: string) => page.locator(`[data-route="${HOME}"] [data-testid="core-card"][alt="${label}"]`).first()
const pane = (page: Page) => top(page).getByTestId('level-pane-0')
/**
 * The name must match exactly, so a major whose longer name merely contains the wanted one is left
 * out. The inner locator is resolved inside each row, not from the document root.
 */
const major = (page: Page, name: string) => pane(page).getByTestId('major-row').filter({ has: page.getByTestId('major-name').getByText(name, { exact: true }) })
/**
 * Gives one text per row now in the document, repeats included, so callers put the result in a Set
 * when they want the distinct places.
 */
const places = (page: Page) => top(page).locator('[data-testid="past-row"] [data-testid="row-place"]').allTextContents()

/** The list has arrived and the indicator held after it (4 s for a list of 200 to 299 rows) is down. */
async function listShown(page: Page): Promise<void> {
  // The row comes first on purpose: polled straight away, the indicator might not be up yet and
  // the check would pass too early. The 15 s limit leaves room for the 4 s hold.
  await top(page).getByTestId('past-row').first().waitFor()
  await expect.poll(() => page.locator('.van-toast--loading').isVisible(), { timeout: 15000 }).toBe(false)
}

describe('universities by majors in Chromium', () => {
  it('lists the past admissions of two majors, narrows them by a saved area, saves, reopens the report and shares its Excel file', async () => {
    const { context, page } = await e2e.phone({ startRoute: '/pages/login/login/loginPhone' })
    // 赵子涵: her alternatives lists start empty.
    await signInWithPassword(page, '13800000003')
    await guidesDone(page, 'workbenchKey16', 'workbenchKey17', 'workbenchKey18', 'workbenchKey19')
    await clearHomeOverlays(page)

    await coreCard(page, '按专业搜大学').tap()
    await expect.poll(() => routes(page)).toEqual([HOME, BROWSER])
    // Two majors open to her subjects (历史, 地理, 政治), from two disciplines.
    for (const [discipline, name] of [['中国语言文学类', '汉语言文学'], ['外国语言文学类', '英语']]) {
      // Opening the discipline comes before looking for the major, whose row is then searched for
      // in the same pane.
      await pane(page).getByTestId('category-row').filter({ hasText: discipline }).tap()
      await major(page, name).locator(MARK).tap()
      // MARK names both states of the control, so the same locator still finds it after the tap
      // has turned "add" into "listed".
      await expect.poll(() => major(page, name).locator(MARK).textContent()).toBe('已加备选')
    }
    await top(page).getByTestId('done').tap()
    await expect.poll(() => routes(page)).toEqual([HOME, BROWSER, SELECTION])
    const entries = top(page).getByTestId('entry')
    // The selection keeps the order of marking, which is what makes the taps by position below hit
    // the intended majors.
    await expect.poll(() => entries.locator('.selection__name').allTextContents()).toEqual(['汉语言文学', '英语'])
    await entries.nth(0).tap()
    await entries.nth(1).tap()
    await top(page).getByTestId('next-往年在辽招生').tap()
    await expect.poll(() => routes(page)).toEqual([HOME, BROWSER, SELECTION, RESULTS])
    await listShown(page)
    // The list's length, which the rows tell (only the rows near the view are in the document).
    const listLength = async () => Number(await top(page).getByTestId('drag-row').first().getAttribute('aria-setsize'))
    // 260 is the full result for both majors, within the 200 to 299 range that has the 4 s hold.
    // It is also the upper bound for the filtered length further down.
    expect(await listLength()).toBe(260)
    // Fewer than 12 row elements for 260 entries shows that the list renders just a window, so
    // counting elements would not give its length.
    expect(await top(page).getByTestId('drag-row').count()).toBeLessThan(12)
    expect(await top(page).getByTestId('level-label').textContent()).toBe('本科')
    // Several places must be present before filtering; otherwise the later check for a single
    // place would prove nothing.
    expect(new Set(await places(page)).size).toBeGreaterThan(1)

    await top(page).getByTestId('open-filter').tap()
    await expect.poll(() => routes(page).then((open) => open.at(-1))).toBe(FILTER)
    expect(await page.evaluate(() => window.__lmq?.pages().at(-1)?.query)).toEqual({ zbqf: '1' })
    // The anchored pattern accepts a chip with exactly this text, where a plain string would also
    // match longer names containing it.
    const liaoning = top(page).locator('[data-testid="group-areas"] .chip', { hasText: /^辽宁$/ })
    await liaoning.waitFor()
    await expect.poll(() => top(page).getByTestId('slider').isVisible()).toBe(true)
    await liaoning.tap()
    await top(page).getByTestId('confirm').tap()
    await expect.poll(() => routes(page).then((open) => open.at(-1))).toBe(RESULTS)
    // Back on the list, loaded again under the saved area.
    await expect.poll(async () => [...new Set(await places(page))]).toEqual(['辽宁省'])
    await listShown(page)
    // Taken after the reload has settled, then used twice: for the bounds here and for the row
    // count of the Excel file.
    const kept = await listLength()
    expect(kept).toBeGreaterThan(10)
    expect(kept).toBeLessThan(260)

    await top(page).getByTestId('save').tap()
    await expect.poll(() => toastText(page)).toBe('已成功保存到“我的”—“数据报告”')

    // The function runs inside the browser and cannot see constants of this module, so the route
    // is handed over as an argument.
    await page.evaluate((route) => window.__lmq?.navigateTo(route), `/${REPORTS}`)
    await expect.poll(() => routes(page).then((open) => open.at(-1))).toBe(REPORTS)
    // The first report is taken to be the one just saved; the area check below would expose a
    // different one.
    await top(page).getByTestId('report').first().tap()
    await expect.poll(() => routes(page).then((open) => open.at(-1))).toBe(RESULTS)
    expect(await page.evaluate(() => window.__lmq?.pages().at(-1)?.query)).toMatchObject({ type: '1' })
    await listShown(page)
    // Absence is checked once, without polling, which means something only because listShown has
    // already waited for the rows. A reopened report can be neither rearranged nor saved again.
    expect(await top(page).getByTestId('drag-rows').count()).toBe(0)
    expect(await top(page).getByTestId('save').count()).toBe(0)
    expect([...new Set(await places(page))]).toEqual(['辽宁省'])

    await top(page).getByTestId('download').tap()
    // Shares are recorded on the page's own object, so the test waits for the first record before
    // reading its fields.
    await expect.poll(() => page.evaluate(() => window.__lmq?.wechat.shares.length)).toBe(1)
    const share = (await page.evaluate(() => window.__lmq?.wechat.shares[0])) as { type: string; scene: string; title: string; summary: string; href: string }
    expect([share.type, share.scene, share.title, share.summary]).toEqual(['link', 'session', '往年在辽宁招生院校', ''])
    expect(share.href.startsWith(`${e2e.server.url}/site/#/pages/index/downloadzy?exetitle=`)).toBe(true)
    // Everything after "#" counts as the fragment, so searchParams would find nothing in the
    // address as shared. Turning "/site/#/pages" into "/site/pages" exposes the query, whose url
    // value is itself a JSON string and needs a second decoding.
    const address = JSON.parse(new URL(share.href.replace('/#/', '/')).searchParams.get('url') ?? '""') as string
    // Requested through the context instead of a page, so the file arrives as a plain response
    // whose status and text can be read.
    const file = await context.request.get(address)
    expect(file.status()).toBe(200)
    const sheet = await file.text()
    expect(sheet).toContain('<Workbook')
    // The sheet holds one row more than the list: with 40 entries kept, 41 row tags are expected.
    // The filtered length is used, so an export of all 260 would fail.
    expect(sheet.match(/<Row>/g)?.length).toBe(kept + 1)
    await context.close()
  }, 90000)
})
