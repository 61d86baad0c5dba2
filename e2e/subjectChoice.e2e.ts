import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startE2E, type E2E, routes, stored, top } from './support'

let e2e: E2E
beforeAll(async () => {
  e2e = await startE2E()
})
afterAll(async () => {
  await e2e?.close()
})

const ENTRY = 'pages/home/selectSubject/selectSubject'
const PICKER = 'pages/selectAccount/selectAccount/selectAccountCompared'
const COVERAGE = 'pages/selectAccount/selectAccount/selectAccountProgram'
const SCHOOL = 'pages/selectAccount/selectAccount/schoolCompared'
const REPLACE = 'pages/selectAccount/selectAccount/schoolReplace'
const RESULTS = 'pages/selectAccount/selectAccount/schoolSearchResults'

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
    expect(await rows.first().textContent()).toContain('物+化+生')
    expect(e2e.serverLog.some((line) => line.includes('svcXGA.Get_XGA 200'))).toBe(true)
    expect(await top(page).getByTestId('coverage-universities').textContent()).toContain('您选择的2种组合可选报院校')

    await top(page).getByTestId('coverage-universities').tap()
    await expect.poll(() => routes(page)).toEqual([ENTRY, PICKER, COVERAGE, SCHOOL])
    const names = top(page).getByTestId('matrix-name')
    await expect.poll(() => names.allTextContents()).toEqual(['大连理工大学', '东北大学', '辽宁大学', '大连海事大学', '中国医科大学'])
    expect(await top(page).getByTestId('matrix-title').allTextContents()).toEqual(['物+化+生', '历+政+地'])
    // The fixed column is a quarter of the table's width, and its rows line up with the strip's.
    const [fixedBox, tableBox] = await Promise.all([top(page).getByTestId('matrix-fixed').boundingBox(), top(page).getByTestId('matrix').boundingBox()])
    expect(fixedBox!.width).toBeCloseTo(tableBox!.width / 4, 0)
    const [titleBox, rowBox] = await Promise.all([top(page).getByTestId('matrix-title').last().boundingBox(), top(page).getByTestId('matrix-row').last().boundingBox()])
    expect(titleBox!.y).toBeCloseTo(rowBox!.y, 0)
    expect(titleBox!.height).toBeCloseTo(rowBox!.height, 0)

    await top(page).getByTestId('open-replace').tap()
    await expect.poll(() => routes(page).then((open) => open.at(-1))).toBe(REPLACE)
    await top(page).getByTestId('replace-search').tap()
    await top(page).getByTestId('search-field').fill('吉林大学')
    await top(page).getByTestId('search-field').press('Enter')
    await expect.poll(() => routes(page).then((open) => open.slice(-2))).toEqual([REPLACE, RESULTS])
    await top(page).getByTestId('university-cell').filter({ hasText: '吉林大学' }).first().tap()
    await expect.poll(() => routes(page).then((open) => open.at(-1))).toBe(REPLACE)
    const first = top(page).getByTestId('replace-row').first()
    expect(await first.textContent()).toContain('吉林大学')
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
})
