/*
 * Walks two inquiry flows on an emulated phone, by institution for the art category and by
 * recruitment type for the early batch, each from the home page to its results. The tests share
 * one environment, started once and closed at the end, while each test opens its own signed-in
 * context. Progress is judged by the stack of open routes, so every tap that opens a page is
 * followed by a poll on the whole stack. Only then are the contents of the new top page read.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { clearHomeOverlays, routes, signedInPhone, startE2E, stored, top, type E2E } from './support'
import { SPECIAL_TYPE } from '../server/data/inquiries'

let e2e: E2E
beforeAll(async () => {
  e2e = await startE2E()
})
afterAll(async () => {
  // If startE2E rejects, e2e stays undefined; the optional call then keeps this hook from adding a
  // second error that would distract from the first.
  await e2e?.close()
})

const HOME = 'pages/home/home'
const ART = 'pages/InstitutionInquire/art/art'
const ART_SEARCH = 'pages/InstitutionInquire/art/artSearch'
const ART_LIST = 'pages/InstitutionInquire/art/artSearchResultList'
const ART_RESULTS = 'pages/InstitutionInquire/art/artSearchResults'
const AIA = 'pages/InstitutionInquire/aia/aia'
const AIA_SCHOOL = 'pages/InstitutionInquire/aia/aiaSearchResultsSchool'
const UNIVERSITY = 'pages/universityModule/universityDetail/universityDetail'

const CANDIDATE = { id: '0000000001', phone: '13800000001', name: '林晓' }

/** Opens a home-grid entry's route from the signed-in home tab. */
async function openEntry(page: Page, route: string): Promise<void> {
  // The stack lists routes without a leading slash, while navigateTo is given one, hence the added
  // '/'.
  await page.evaluate((url) => window.__lmq?.navigateTo(url), '/' + route)
  await expect.poll(() => routes(page)).toEqual([HOME, route])
  await expect.poll(() => page.locator('.van-toast--loading').isVisible()).toBe(false)
}

/**
 * Narrows from tab to group to option, because the same label may occur in other groups. hasText
 * matches substrings and tap accepts a single match, so the label must fit just one option of its
 * group.
 */
async function choose(page: Page, tab: string, group: string, label: string): Promise<void> {
  await top(page).getByTestId(tab).getByTestId('option-group').filter({ hasText: group }).getByTestId('option').filter({ hasText: label }).tap()
}

const scores = (page: Page) => top(page).getByTestId('art-row-score').allTextContents()

/** Opens the year list and checks it hangs just under its bar, clear of the bar and of the title bar. */
async function openYearList(page: Page): Promise<void> {
  await top(page).getByTestId('year-button').tap()
  const bar = (await top(page).getByTestId('year-bar').boundingBox())!
  // boundingBox gives null for an element that is not visible, so a list that failed to open ends
  // the test at list.y. With a bar at y 100 and 40 high, the list must start above 140 and below
  // 164.
  const list = (await top(page).getByTestId('year-list').boundingBox())!
  expect(list.y).toBeGreaterThan(bar.y + bar.height)
  expect(list.y - (bar.y + bar.height)).toBeLessThan(24)
}

describe('art-category and early-batch inquiries in Chromium', () => {
  it('艺术类: choices → institution search → list → results → another year → the university', async () => {
    const { context, page } = await signedInPhone(e2e, CANDIDATE)
    await expect.poll(() => routes(page)).toEqual([HOME])
    await clearHomeOverlays(page)
    await openEntry(page, ART)
    await expect.poll(() => top(page).getByTestId('drop-select-box').textContent()).toContain('绘画')

    await top(page).getByTestId('tab-cell-0').tap()
    await choose(page, 'tab-institution', '年份', '2026')
    await choose(page, 'tab-institution', '首选科目', '历史')
    await choose(page, 'tab-institution', '批次', '本科批第一阶段')
    await top(page).getByTestId('institution-search').tap()
    await expect.poll(() => routes(page)).toEqual([HOME, ART, ART_SEARCH])
    // The year is kept as text, the subject and the batch as numbers: choosing 2026, 历史 and
    // 本科批第一阶段 gives '2026', 0 and 2.
    expect(await stored(page, 'com.lmq.art')).toEqual(['2026', 0, 2])

    await top(page).getByTestId('search-field').fill('师范')
    await top(page).getByTestId('search-field').press('Enter')
    // The result list takes the place of the search page in the stack, so going back from it would
    // lead to the choices.
    await expect.poll(() => routes(page)).toEqual([HOME, ART, ART_LIST])
    const cells = top(page).getByTestId('inquiry-cell')
    await expect.poll(() => cells.getByTestId('university-cell-name').allTextContents()).toEqual(['辽宁师范大学', '沈阳师范大学'])
    // complete is also true for a picture that failed to load; a natural width above 0 proves that
    // it was decoded.
    expect(await cells.first().getByTestId('university-cell-logo').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)

    await cells.first().tap()
    await expect.poll(() => routes(page)).toEqual([HOME, ART, ART_LIST, ART_RESULTS])
    await expect.poll(() => top(page).getByTestId('title-text').textContent()).toContain('辽宁师范大学')
    await expect.poll(() => scores(page)).toEqual(['546.17', '538.90', '527.64'])
    // The bar words the subject differently from the choice: 历史 appears here as 文史, and in the
    // next test 物理 appears as 理工.
    expect(await top(page).getByTestId('year-bar-label').textContent()).toBe('文史/本科批第一阶段')

    await openYearList(page)
    await top(page).getByTestId('year-entry').filter({ hasText: '2024' }).tap()
    await expect.poll(() => top(page).getByTestId('shown-year').textContent()).toBe('2024')
    // Read once without polling: the scores have to change together with the shown year, not some
    // time after it.
    expect(await scores(page)).toEqual(['540.34', '534.13', '521.34'])
    expect(await top(page).getByTestId('year-layer').count()).toBe(0)

    await top(page).getByTestId('inquiry-head-name').tap()
    await expect.poll(() => routes(page)).toEqual([HOME, ART, ART_LIST, ART_RESULTS, UNIVERSITY])
    await expect.poll(() => top(page).getByTestId('detail-name').textContent()).toBe('辽宁师范大学')
    await context.close()
  })

  it('提前批: 按招生类型查询 → the type with "&", "=", "/" and quotes → its institutions under that title', async () => {
    const { context, page } = await signedInPhone(e2e, CANDIDATE)
    await expect.poll(() => routes(page)).toEqual([HOME])
    await clearHomeOverlays(page)
    await openEntry(page, AIA)
    await expect.poll(() => top(page).getByTestId('tab-cell-0').getAttribute('aria-selected')).toBe('true')

    await top(page).getByTestId('drop-select-box').tap()
    await top(page).getByTestId('drop-select-entry').filter({ hasText: SPECIAL_TYPE }).tap()
    // The type comes from the server's own data, so both sides use the same string. Its "&", "="
    // and "/" have a meaning in URLs, so a step that passes it on without encoding would show up
    // as a wrong title on the next page.
    await expect.poll(() => top(page).getByTestId('drop-select-box').textContent()).toContain(SPECIAL_TYPE)
    await choose(page, 'tab-type', '年份', '2026')
    await choose(page, 'tab-type', '首选科目', '物理')
    await choose(page, 'tab-type', '批次', '专科提前批')
    await choose(page, 'tab-type', '性别', '男生')
    await top(page).getByTestId('sure').tap()

    await expect.poll(() => routes(page)).toEqual([HOME, AIA, AIA_SCHOOL])
    await expect.poll(() => top(page).getByTestId('title-text').textContent()).toContain(SPECIAL_TYPE)
    const cards = top(page).getByTestId('type-card')
    await expect.poll(() => cards.getByTestId('inquiry-head-name').allTextContents()).toEqual(['大连航运职业技术学院', '辽宁省交通高等专科学校'])
    // Subject, batch and gender are joined with slashes; the chosen year 2026 is not part of the
    // label.
    expect(await top(page).getByTestId('year-bar-label').textContent()).toBe('理工/专科提前批/男生')
    await openYearList(page)
    await context.close()
  })
})
