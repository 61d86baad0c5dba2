/*
 * Drives the subject-choice pages in a phone-sized Chromium against a demo server: one road
 * compares combinations and adds a university to the matrix, the other queries universities by
 * combination and looks one up. The tests share the server and browser started in beforeAll, while
 * each opens its own context with empty storage. A step usually taps the page on top and then
 * polls the routes or the text shown, because a tap returns before the navigation and data it sets
 * off have arrived.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { heldRows, startE2E, type E2E, routes, signedInPhone, stored, top } from './support'

let e2e: E2E
beforeAll(async () => {
  e2e = await startE2E()
})
afterAll(async () => {
  // If startE2E threw, e2e is still undefined, and the optional call keeps a TypeError from
  // joining the real failure. close() throws when a phone reported a Content-Security-Policy
  // refusal, so this hook can fail the file after its tests have passed.
  await e2e?.close()
})

const ENTRY = 'pages/home/selectSubject/selectSubject'
const PICKER = 'pages/selectAccount/selectAccount/selectAccountCompared'
const COVERAGE = 'pages/selectAccount/selectAccount/selectAccountProgram'
const SCHOOL = 'pages/selectAccount/selectAccount/schoolCompared'
const REPLACE = 'pages/selectAccount/selectAccount/schoolReplace'
const RESULTS = 'pages/selectAccount/selectAccount/schoolSearchResults'
const CLAIM = 'pages/selectAccount/selectAccountClaimSearch/selectAccountCompared'
const OPEN = 'pages/selectAccount/selectAccountClaimSearch/optionalShoolProfession'
const MAJORS_AT = 'pages/selectAccount/selectAccount/schoolProfession'
const LOOKUP = 'pages/selectAccount/selectAccountSearchHome'
const LOOKUP_RESULTS = 'pages/selectAccount/selectAccountSearchResults'
const LOOKUP_SCHOOL = 'pages/selectAccount/selectAccountSearchResultsSchool'
/**
 * signedInPhone stores id and phone as the sign-in, then waits until the app's stored name equals
 * `name`; the three must describe the same demo account or that wait times out.
 */
const USER = { id: '0000000001', phone: '13800000001', name: '林晓' }

describe('subject choice in Chromium', () => {
  it('compares two combinations in the grade-10 family and adds a searched university to the matrix', async () => {
    const { context, page } = await e2e.phone({ startRoute: `/${ENTRY}` })
    await expect.poll(() => routes(page)).toEqual([ENTRY])
    await top(page).getByTestId('mode').filter({ hasText: '高一选科' }).tap()
    await top(page).getByTestId('module-card').filter({ hasText: '选科组合对比' }).tap()
    await expect.poll(() => routes(page)).toEqual([ENTRY, PICKER])
    expect(await stored(page, 'com.lmq.GYSUBJECTS')).toBe('高一选科')

    // Tapped against the order of the twelve.
    await top(page).locator('[data-combination="历+政+地"]').tap()
    await top(page).locator('[data-combination="物+化+生"]').tap()
    await top(page).getByTestId('picker-confirm').tap()
    await expect.poll(() => routes(page)).toEqual([ENTRY, PICKER, COVERAGE])
    const rows = top(page).locator('[data-testid="coverage-rows"] [data-testid="table-row"]')
    await expect.poll(() => rows.count()).toBe(2)
    // 历+政+地 was tapped first, yet 物+化+生 leads: the rows follow the fixed order of the
    // combinations, not the order of the taps.
    expect(await rows.first().textContent()).toContain('物+化+生')
    // The log runs from the start of the server, so this shows that such a call has been answered
    // with 200 by now.
    expect(e2e.serverLog.some((line) => line.includes('svcXGA.Get_XGA 200'))).toBe(true)
    expect(await top(page).getByTestId('coverage-universities').textContent()).toContain('您选择的2种组合可选报院校')

    await top(page).getByTestId('coverage-universities').tap()
    await expect.poll(() => routes(page)).toEqual([ENTRY, PICKER, COVERAGE, SCHOOL])
    // A locator is resolved anew at each use, so `names` still works after the replace and results
    // pages have covered this page and gone again.
    const names = top(page).getByTestId('matrix-name')
    await expect.poll(() => names.allTextContents()).toEqual(['大连理工大学', '东北大学', '辽宁大学', '大连海事大学', '中国医科大学'])
    expect(await top(page).getByTestId('matrix-title').allTextContents()).toEqual(['物+化+生', '历+政+地'])
    // The fixed column is a quarter of the table's width, and its rows line up with the strip's.
    const [fixedBox, tableBox] = await Promise.all([top(page).getByTestId('matrix-fixed').boundingBox(), top(page).getByTestId('matrix').boundingBox()])
    // With 0 digits toBeCloseTo accepts a difference below 0.5 px: for a table 375 px wide the
    // quarter is 93.75, and 94 passes while 95 fails.
    expect(fixedBox!.width).toBeCloseTo(tableBox!.width / 4, 0)
    // The last title and row are compared because a height mismatch further up would also shift
    // their y.
    const [titleBox, rowBox] = await Promise.all([top(page).getByTestId('matrix-title').last().boundingBox(), top(page).getByTestId('matrix-row').last().boundingBox()])
    expect(titleBox!.y).toBeCloseTo(rowBox!.y, 0)
    expect(titleBox!.height).toBeCloseTo(rowBox!.height, 0)

    await top(page).getByTestId('open-replace').tap()
    await expect.poll(() => routes(page).then((open) => open.at(-1))).toBe(REPLACE)
    await top(page).getByTestId('replace-search').tap()
    await top(page).getByTestId('search-field').fill('吉林大学')
    await top(page).getByTestId('search-field').press('Enter')
    await expect.poll(() => routes(page).then((open) => open.slice(-2))).toEqual([REPLACE, RESULTS])
    // hasText matches part of a text, so several cells may qualify; without first() the tap would
    // be refused as ambiguous.
    await top(page).getByTestId('university-cell').filter({ hasText: '吉林大学' }).first().tap()
    await expect.poll(() => routes(page).then((open) => open.at(-1))).toBe(REPLACE)
    const first = top(page).getByTestId('replace-row').first()
    expect(await first.textContent()).toContain('吉林大学')
    // The picked university arrives at the head of the list unticked. The tap on it makes it the
    // sixth beside the matrix's five, hence 6/6 below.
    expect(await first.getAttribute('aria-checked')).toBe('false')
    await first.tap()
    await expect.poll(() => top(page).getByTestId('replace-count').textContent()).toBe('已选6/6')
    await top(page).getByTestId('replace-start').tap()

    await expect.poll(() => routes(page).then((open) => open.at(-1))).toBe(SCHOOL)
    await expect.poll(() => names.allTextContents()).toEqual(['大连理工大学', '东北大学', '辽宁大学', '大连海事大学', '中国医科大学', '吉林大学'])
    await expect.poll(() => top(page).getByTestId('matrix-row').first().getByTestId('matrix-cell').count()).toBe(6)
    expect(e2e.serverLog.some((line) => line.includes('svcXGA.ChangeInstitutions_GY 200'))).toBe(true)
    await context.close()
  })

  it('lists the universities open to 物+化+生 in 辽宁省 page by page, then looks up one university\'s requirements', async () => {
    const { context, page } = await signedInPhone(e2e, USER)
    await page.evaluate((route) => window.__lmq?.navigateTo(route), `/${ENTRY}`)
    await expect.poll(() => routes(page).then((open) => open.at(-1))).toBe(ENTRY)
    await top(page).getByTestId('mode').filter({ hasText: '高三查询' }).tap()
    await top(page).getByTestId('module-card').filter({ hasText: '按选科查询高校/专业' }).tap()
    await expect.poll(() => routes(page).then((open) => open.at(-1))).toBe(CLAIM)
    // The taps run one after another, 生物 before 化学, while the heading checked later reads 物+化+生:
    // the combination's name does not depend on the order of choice.
    for (const [kind, label] of [['first', '物理'], ['further', '生物'], ['further', '化学']]) await top(page).getByTestId(`claim-${kind}`).filter({ hasText: label }).tap()
    await top(page).getByTestId('claim-sure').tap()
    await expect.poll(() => routes(page).then((open) => open.at(-1))).toBe(OPEN)

    // Confirm a region once the bar is fed (100 ms, titles 200 ms later).
    const cells = top(page).getByTestId('university-cell')
    await expect.poll(() => cells.count()).toBe(10)
    await expect.poll(() => top(page).locator('.van-dropdown-menu__title').first().textContent()).toBe('所在地区')
    await top(page).locator('.van-dropdown-menu__item').first().tap()
    await top(page).getByTestId('filter-entry').filter({ hasText: /^辽宁省$/ }).tap()
    // Ten cells were there before the region was chosen, so a count could not tell the filtered
    // list from the old one; the first name can.
    await expect.poll(() => top(page).getByTestId('university-cell-name').first().textContent()).toBe('大连理工大学')
    expect(await top(page).getByTestId('university-cell-province').allTextContents()).toEqual(Array(10).fill('辽宁'))

    // Scroll the list to its end until page 1 has come.
    const list = top(page).getByTestId('university-list')
    // Each poll scrolls again, since the scroll height grows as rows arrive and a single scroll
    // could come too early. heldRows reads the number of rows the list holds, because a windowed
    // list does not draw them all. Pages count from 0 with ten rows each, so page 1 brings the
    // total to 20.
    await expect
      .poll(async () => {
        await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }))
        return heldRows(list)
      })
      .toBe(20)
    expect(await top(page).getByTestId('load-more').textContent()).toBe('加载中...')

    // The 13th row (the list draws the rows near its view).
    await list.locator('[data-vrow="12"]').getByTestId('university-cell').tap()
    await expect.poll(() => routes(page).then((open) => open.at(-1))).toBe(MAJORS_AT)
    await expect.poll(() => top(page).getByTestId('open-major').count()).toBeGreaterThan(0)
    expect(await top(page).getByTestId('open-majors-heading').textContent()).toBe('物+化+生')

    // The lookup, with the profile's combination (物+化+生 for this user).
    await page.evaluate((route) => window.__lmq?.navigateTo(route), `/${ENTRY}`)
    await top(page).getByTestId('mode').filter({ hasText: '高三查询' }).tap()
    await top(page).getByTestId('module-card').filter({ hasText: '高校选科要求查询' }).tap()
    await expect.poll(() => routes(page).then((open) => open.at(-1))).toBe(LOOKUP)
    await top(page).getByTestId('lookup-search').tap()
    await top(page).getByTestId('search-field').fill('东北大学')
    await top(page).getByTestId('search-field').press('Enter')
    await expect.poll(() => routes(page).then((open) => open.slice(-2))).toEqual([LOOKUP, LOOKUP_RESULTS])
    await top(page).getByTestId('found-university').filter({ hasText: '东北大学' }).first().tap()
    await expect.poll(() => routes(page).then((open) => open.at(-1))).toBe(LOOKUP_SCHOOL)
    await expect.poll(() => top(page).getByTestId('table-row').count()).toBeGreaterThan(5)
    expect(await top(page).getByTestId('uni-header-name').textContent()).toBe('东北大学')
    expect(await top(page).getByTestId('table-row').first().textContent()).toContain('物理')
    expect(await stored(page, 'com.lmq.selectAccountSearch')).toBe('东北大学')
    await context.close()
  })
})
