/*
 * Drives the job pages from the catalogue through groups and sub-groups to a job's details, on to
 * a major, and then again by way of the search. A second test starts directly on a detail page and
 * opens a related job from it. Both lean on two shared checks: detailShown waits until a job has
 * loaded, and areaFits compares the tab area with its tab after each change of height. Layout is
 * measured only after the page has reported the new state, since an earlier measurement could pass
 * on the old one.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { clearHomeOverlays, heldRows, routes, scrollUntilDrawn, signedInPhone, startE2E, stored, top, type E2E } from './support'

let e2e: E2E
beforeAll(async () => {
  e2e = await startE2E()
})
afterAll(async () => {
  await e2e?.close()
})

const HOME = 'pages/home/home'
const CATALOGUE = 'pages/jobModule/jobMain/jobMain'
const SEARCH = 'pages/jobModule/jobSearch/jobSearch'
const RESULTS = 'pages/jobModule/jobSearch/jobSearchResults'
const DETAIL = 'pages/jobModule/jobDetail/jobDetail'
const MAJOR = 'pages/professionModule/professionDetail/professionDetail'

/** The complete demo account. */
const CANDIDATE = { id: '0000000001', phone: '13800000001', name: '林晓' }

/** The detail page has loaded: its name is drawn and the loading indicator is gone. */
async function detailShown(page: Page, name: string): Promise<void> {
  // The name is awaited first because a loading indicator that has not appeared yet also counts as
  // not visible; that check alone could pass too early.
  await expect.poll(() => top(page).getByTestId('detail-name').textContent()).toBe(name)
  await expect.poll(() => page.locator('.van-toast--loading').isVisible()).toBe(false)
}

/** The tab area is exactly as high as the tab it shows, so nothing of the tab is cut off. */
async function areaFits(page: Page, tab: string): Promise<void> {
  // Heights are rounded before they are subtracted, so 611.6 and 612.4 both count as 612 and
  // fractions of a pixel do not matter.
  const height = async (testId: string) => Math.round((await top(page).getByTestId(testId).boundingBox())?.height ?? -1)
  // Polled, since the area may take its new height a moment after a tab switch or an unfolding.
  await expect.poll(async () => (await height('tab-pager-panes')) - (await height(tab))).toBe(0)
}

/**
 * The name is matched as a substring, and a tap needs a single match, so callers pass a name that
 * no other drawn row or chip contains.
 */
const byText = (page: Page, testId: string, name: string) => top(page).getByTestId(testId).filter({ hasText: name })

describe('jobs in Chromium', () => {
  it('查职业 → a group → a sub-group → a job → 发展前景 → a major; back to the catalogue; its search → results → a job', async () => {
    const { context, page } = await signedInPhone(e2e, CANDIDATE)
    await expect.poll(() => routes(page)).toEqual([HOME])
    await clearHomeOverlays(page)
    await page.locator(`[data-route="${HOME}"] .home__entry`, { hasText: '查职业' }).tap()
    await expect.poll(() => routes(page)).toEqual([HOME, CATALOGUE])
    await expect.poll(() => top(page).getByTestId('category-row').count()).toBe(10)
    // The two columns fill the window below the search bar.
    const columns = await top(page).getByTestId('category-columns').boundingBox()
    // The sum is the bottom edge: a top of 100 and a height of 712 would give 812, the height of
    // the window. A missing box counts as 0 and fails.
    expect(Math.round((columns?.y ?? 0) + (columns?.height ?? 0))).toBe(812)

    await byText(page, 'category-row', '医疗卫生').tap()
    await expect.poll(() => top(page).getByTestId('subgroup-row').allTextContents()).toEqual(['临床医疗', '医技与药学', '护理与康复'])
    await byText(page, 'subgroup-row', '护理与康复').tap()
    await expect.poll(() => top(page).getByTestId('job-row').allTextContents()).toEqual(['护士', '康复治疗师', '助产士', '养老护理员'])
    await byText(page, 'job-row', '护士').tap()
    await expect.poll(() => routes(page)).toEqual([HOME, CATALOGUE, DETAIL])
    await detailShown(page, '护士')
    // The comparison is exact, so the leading space belongs to the expected text.
    expect(await top(page).getByTestId('detail-industry').textContent()).toBe(' 所属行业:护理与康复')
    await areaFits(page, 'information-tab')
    // An unfolded description is not cut off either.
    const expand = top(page).getByTestId('block-ZACGZNR').getByTestId('grand-expand')
    await expand.tap()
    // The folded block already fits its area, so measuring before the shrink control shows could
    // pass without testing the unfolded text.
    await expect.poll(() => top(page).getByTestId('block-ZACGZNR').getByTestId('grand-shrink').isVisible()).toBe(true)
    await areaFits(page, 'information-tab')

    await top(page).getByTestId('tab-pager-tab-1').tap()
    await areaFits(page, 'prospect-tab')
    const undergraduate = top(page).locator('#bkdkzy').getByTestId('chip')
    expect(await undergraduate.allTextContents()).toEqual(['护理学', '助产学', '康复治疗学'])
    expect(await top(page).locator('#zkdkzy').getByTestId('chip').allTextContents()).toEqual(['护理', '助产', '康复治疗技术', '智慧健康养老服务与管理', '健康管理'])
    await undergraduate.first().tap()
    await expect.poll(() => routes(page)).toEqual([HOME, CATALOGUE, DETAIL, MAJOR])
    await expect.poll(() => top(page).getByTestId('detail-name').textContent()).toBe('护理学')

    await page.goBack()
    await expect.poll(() => routes(page)).toEqual([HOME, CATALOGUE, DETAIL])
    // The detail page stayed open beneath the major and must come back with its second tab still
    // selected.
    expect(await top(page).getByTestId('tab-pager-tab-1').getAttribute('aria-selected')).toBe('true')
    await page.goBack()
    await expect.poll(() => routes(page)).toEqual([HOME, CATALOGUE])

    await top(page).getByTestId('job-search').tap()
    await expect.poll(() => routes(page)).toEqual([HOME, CATALOGUE, SEARCH])
    const field = top(page).getByTestId('search-field')
    await field.fill(' 工程师 ')
    await field.press('Enter')
    await expect.poll(() => routes(page)).toEqual([HOME, CATALOGUE, RESULTS])
    // The spaces typed around the word are trimmed before it is stored: ' 工程师 ' becomes '工程师'.
    expect(await stored(page, 'com.lmq.jobSearchModule')).toBe('工程师')
    await expect.poll(() => heldRows(top(page).getByTestId('results-list'))).toBeGreaterThan(20)
    // The wanted row may lie outside the drawn part of the list, and it has to be in the page
    // before it can be tapped.
    await scrollUntilDrawn(top(page).getByTestId('results-list'), byText(page, 'job-result', '网络安全渗透测试工程师'))
    await byText(page, 'job-result', '网络安全渗透测试工程师').tap()
    await expect.poll(() => routes(page)).toEqual([HOME, CATALOGUE, RESULTS, DETAIL])
    await detailShown(page, '网络安全渗透测试工程师')
    await context.close()
  })

  it('a related job opens a second detail page; a chip box unfolded grows the tab area', async () => {
    // Starting on the detail route skips sign-in and the home page, so the stack holds a single
    // entry. The name is encoded because it travels in the query string.
    const { context, page } = await e2e.phone({ startRoute: `/${DETAIL}?ZACMSID=0000000001&ZACZYNM=${encodeURIComponent('软件开发工程师')}` })
    await detailShown(page, '软件开发工程师')
    await top(page).getByTestId('tab-pager-tab-1').tap()
    await areaFits(page, 'prospect-tab')
    const toggle = top(page).locator('#xgzy').getByTestId('chip-box-toggle')
    await expect.poll(() => toggle.textContent()).toBe('展开全部')
    const folded = (await top(page).getByTestId('tab-pager-panes').boundingBox())?.height ?? 0
    await toggle.tap()
    await expect.poll(() => toggle.textContent()).toBe('收起全文')
    await areaFits(page, 'prospect-tab')
    // areaFits alone would also hold if nothing had grown, so the new height is compared with the
    // folded one as well.
    expect((await top(page).getByTestId('tab-pager-panes').boundingBox())?.height ?? 0).toBeGreaterThan(folded)
    await byText(page, 'chip', '测试工程师').tap()
    // The same route stands twice: the related job is pushed as a page of its own and does not
    // replace the first.
    await expect.poll(() => routes(page)).toEqual([DETAIL, DETAIL])
    await detailShown(page, '测试工程师')
    await context.close()
  })
})
