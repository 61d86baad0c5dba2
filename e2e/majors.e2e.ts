/*
 * Drives the majors pages in Chromium along two paths: a signed-in user going from home through
 * the catalogue to a major and one of its universities, and a catalogue search that ends on the
 * same detail page. Both tests share one server, started before them and closed after them, while
 * each works in a phone context of its own and closes it last. A tap that changes the page is
 * followed by a poll of the whole route stack, bottom first, so that later reads through `top`
 * meet the new page and not the one it covers.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { clearHomeOverlays, routes, signedInPhone, startE2E, stored, top, type E2E } from './support'

let e2e: E2E
beforeAll(async () => {
  e2e = await startE2E()
})
afterAll(async () => {
  // If the start failed, `e2e` is still undefined; the optional call keeps a second error from
  // covering the first.
  await e2e?.close()
})

const HOME = 'pages/home/home'
const CATALOGUE = 'pages/professionModule/professionMain/professionMain'
const SEARCH = 'pages/professionModule/professionSearch/professionSearch'
const RESULTS = 'pages/professionModule/professionSearch/professionSearchResults'
const DETAIL = 'pages/professionModule/professionDetail/professionDetail'
const UNIVERSITY = 'pages/universityModule/universityDetail/universityDetail'

/** The complete demo account. */
const CANDIDATE = { id: '0000000001', phone: '13800000001', name: '林晓' }

/** The detail page has loaded: its tabs are drawn and the loading indicator is gone. */
async function detailShown(page: Page): Promise<void> {
  await top(page).getByTestId('tab-pager-panes').waitFor()
  // `isVisible` answers at once, and gives false for an element that is not there, so this passes
  // whether the indicator is hidden or removed. The wait for the panes comes first because, before
  // the page is drawn, there may be no indicator yet either.
  await expect.poll(() => page.locator('.van-toast--loading').isVisible()).toBe(false)
}

/**
 * `hasText` matches part of a row's text, and a tap needs exactly one match, so the name must
 * occur in one row only of the first pane.
 */
const hotMajor = (page: Page, name: string) => top(page).getByTestId('level-pane-0').getByTestId('entry-row').filter({ hasText: name })

describe('majors in Chromium', () => {
  it('signed in: 查专业 → a hot major → follow, kept when reopened → 就业前景 charts → 开设院校 opens a university', async () => {
    const { context, page } = await signedInPhone(e2e, CANDIDATE)
    await expect.poll(() => routes(page)).toEqual([HOME])
    await clearHomeOverlays(page)
    await page.locator(`[data-route="${HOME}"] .home__entry`, { hasText: '查专业' }).tap()
    await expect.poll(() => routes(page)).toEqual([HOME, CATALOGUE])
    await expect.poll(() => top(page).getByTestId('category-row').first().textContent()).toContain('热招专业')
    // The two columns fill the window below the search bar.
    const panes = await top(page).getByTestId('level-panes').boundingBox()
    // Top plus height gives the lower edge. A missing box counts as 0 + 0 and fails against 812
    // with a plain message.
    expect(Math.round((panes?.y ?? 0) + (panes?.height ?? 0))).toBe(812)

    await hotMajor(page, '计算机科学与技术').tap()
    await expect.poll(() => routes(page)).toEqual([HOME, CATALOGUE, DETAIL])
    await detailShown(page)
    expect(await top(page).getByTestId('detail-name').textContent()).toBe('计算机科学与技术')
    // `complete` is also true for a picture that failed to load; only a natural width above 0
    // shows that it was decoded.
    expect(await top(page).getByTestId('lecture-cover').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    const follow = top(page).getByTestId('detail-follow')
    // The follow has to start off, or the checks after the tap would prove nothing.
    expect(await follow.getAttribute('aria-pressed')).toBe('false')
    await follow.tap()
    await expect.poll(() => follow.getAttribute('aria-pressed')).toBe('true')

    // Opened again, the page reads the follow from the server's record.
    await page.goBack()
    await expect.poll(() => routes(page)).toEqual([HOME, CATALOGUE])
    await hotMajor(page, '计算机科学与技术').tap()
    await detailShown(page)
    await expect.poll(() => top(page).getByTestId('detail-follow').getAttribute('aria-pressed')).toBe('true')

    await top(page).getByTestId('tab-pager-tab-1').tap()
    // ECharts sets this attribute on the element it draws in, so counting it counts charts.
    const arcs = top(page).getByTestId('block-rates').locator('[_echarts_instance_]')
    await expect.poll(() => arcs.count()).toBe(3)
    await expect.poll(() => top(page).getByTestId('block-posts').locator('[_echarts_instance_]').count()).toBe(1)
    expect(await top(page).getByTestId('arc-bar-caption').allTextContents()).toEqual(['2017', '2018', '2019'])
    // The tab area grows with the employment tab, so its last block is not cut off.
    const area = await top(page).getByTestId('tab-pager-panes').boundingBox()
    const tab = await top(page).getByTestId('employment-tab').boundingBox()
    // The fallbacks differ on purpose: with 0 and -1, two missing boxes cannot pass as equal
    // heights.
    expect(Math.round(area?.height ?? 0)).toBe(Math.round(tab?.height ?? -1))

    await top(page).getByTestId('tab-pager-tab-2').tap()
    const first = top(page).getByTestId('university-cell').first()
    await first.waitFor()
    // Read before the tap, because afterwards another page is on top. Both detail pages use the
    // `detail-name` id, hence the route check before the name is compared.
    const name = await first.getByTestId('university-cell-name').textContent()
    await first.tap()
    await expect.poll(() => routes(page)).toEqual([HOME, CATALOGUE, DETAIL, UNIVERSITY])
    await expect.poll(() => top(page).getByTestId('detail-name').textContent()).toBe(name)
    await context.close()
  })

  it('catalogue search → results → detail; no chart is left once the detail page has closed', async () => {
    const { context, page } = await e2e.phone({ startRoute: `/${CATALOGUE}` })
    await top(page).getByTestId('level-search').tap()
    await expect.poll(() => routes(page)).toEqual([CATALOGUE, SEARCH])
    const field = top(page).getByTestId('search-field')
    // The spaces are part of the test: ' 计算机 ' is typed and '计算机' must be stored.
    await field.fill(' 计算机 ')
    await field.press('Enter')
    // The results take the place of the search page, so the stack stays two deep.
    await expect.poll(() => routes(page)).toEqual([CATALOGUE, RESULTS])
    expect(await stored(page, 'com.lmq.professionSearchModule')).toBe('计算机')
    await expect.poll(() => top(page).getByTestId('major-result').allTextContents()).toEqual(['计算机科学与技术', '计算机应用技术', '计算机网络技术'])
    await top(page).getByTestId('major-result').first().tap()
    await expect.poll(() => routes(page)).toEqual([CATALOGUE, RESULTS, DETAIL])
    await detailShown(page)
    expect(await top(page).getByTestId('detail-name').textContent()).toBe('计算机科学与技术')
    await top(page).getByTestId('tab-pager-tab-1').tap()
    // Three rate charts and one for the posts, 3 + 1 = 4, counted over the whole document so that
    // the check after going back also sees charts outside the top page.
    await expect.poll(() => page.locator('[_echarts_instance_]').count()).toBe(4)
    await page.goBack()
    await expect.poll(() => routes(page)).toEqual([CATALOGUE, RESULTS])
    expect(await page.locator('[_echarts_instance_]').count()).toBe(0)
    await context.close()
  })
})
