/*
 * Follows the university comparison in Chromium from collecting candidates to a saved report. The
 * first test adds universities from the browser and the name search, picks two, checks the table's
 * layout and its pinned column, then saves the report and opens it again. The second opens a table
 * directly by its query and follows a link from it to the score-line tab. The table is defined by
 * two parallel lists in the query, ids and names, whose order is the order of the columns. Guides
 * cover pages on a first visit and must be skipped before the page is used.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { clearHomeOverlays, heldRows, startE2E, type E2E, routes, top, toastText } from './support'

let e2e: E2E
beforeAll(async () => {
  e2e = await startE2E()
})
afterAll(async () => {
  await e2e?.close()
})

const BROWSER = 'pages/compared/university/universityMain'
const SELECTION = 'pages/compared/university/universityReplace'
const TABLE = 'pages/compared/university/universityReplaceDetail'
const DETAIL = 'pages/universityModule/universityDetail/universityDetail'

/** 赵子涵 (13800000003), a demo account whose alternatives lists start empty, unless another is named. */
async function signIn(page: Page, phone = '13800000003'): Promise<void> {
  // Works only on a phone started at this page. The two tests pass different accounts, so the
  // lists built by one are not the other's.
  await expect.poll(() => routes(page)).toEqual(['pages/login/login/loginPhone'])
  await top(page).getByTestId('login-tick').tap()
  await top(page).getByTestId('login-username').fill(phone)
  await top(page).getByTestId('login-password').fill('Abc123')
  await top(page).getByTestId('login-submit').tap()
  await expect.poll(() => routes(page)).toEqual(['pages/home/home'])
}

/** Skips the first-visit guide of the page on top once it shows. */
async function skipGuide(page: Page): Promise<void> {
  const skip = top(page).getByTestId('guide-skip')
  // Waits for the guide to show, so a call on a page without one times out; call it only where a
  // first visit is certain.
  await skip.waitFor()
  await skip.tap()
  // Waits until the guide has left the document, so that the next tap reaches the page and not the
  // overlay.
  await skip.waitFor({ state: 'detached' })
}

/**
 * hasText matches any part of the cell's text. The locator is resolved again at each use, so it
 * also finds the cell after it has been redrawn.
 */
const cell = (page: Page, name: string) => top(page).getByTestId('compare-university-cell').filter({ hasText: name })
/**
 * Reads only the scrolling part's header, so a pinned university drops out of this list.
 */
const heads = (page: Page) => top(page).locator('[data-testid="scroller"] [data-row="head"] [data-testid="column-name"]').allTextContents()

describe('the university comparison in Chromium', () => {
  it('adds universities from the browser and the name search, compares two with a pin, saves and reopens the report', async () => {
    const { context, page } = await e2e.phone({ startRoute: '/pages/login/login/loginPhone' })
    await signIn(page)
    await clearHomeOverlays(page)
    await page.locator('[data-route="pages/home/home"] [data-testid="core-card"][alt="院校对比"]').first().tap()
    await expect.poll(() => routes(page)).toEqual(['pages/home/home', BROWSER])
    await skipGuide(page)

    // Ten rows leave this screen's list short: the second page follows at once (the list holds 20, drawn near the view).
    await expect.poll(() => heldRows(top(page).getByTestId('browser-list'))).toBe(20)
    for (const name of ['清华大学', '北京大学', '复旦大学']) {
      await cell(page, name).getByTestId('add').tap()
      // Each addition is confirmed by its mark before the next tap, which also fixes the order
      // checked on the selection page.
      await expect.poll(() => cell(page, name).getByTestId('listed').count()).toBe(1)
    }
    // Adding happens in place: three additions later the stack is unchanged.
    expect(await routes(page)).toEqual(['pages/home/home', BROWSER])

    // The name search: its results page takes the search page's place.
    await top(page).getByTestId('open-search').tap()
    await top(page).getByTestId('search-field').fill('南开')
    await top(page).getByTestId('search-now').tap()
    await expect.poll(() => routes(page)).toEqual(['pages/home/home', BROWSER, 'pages/compared/university/universitySearchResults'])
    await cell(page, '南开大学').getByTestId('add').tap()
    await expect.poll(() => cell(page, '南开大学').getByTestId('listed').count()).toBe(1)
    expect(await cell(page, '南开大学').getByTestId('listed').textContent()).toBe('已加备选')
    await page.goBack()
    await expect.poll(() => routes(page)).toEqual(['pages/home/home', BROWSER])

    await top(page).getByTestId('done').tap()
    await expect.poll(() => routes(page)).toEqual(['pages/home/home', BROWSER, SELECTION])
    await skipGuide(page)
    const entries = top(page).getByTestId('entry')
    await expect.poll(() => entries.locator('.selection__name').allTextContents()).toEqual(['清华大学', '北京大学', '复旦大学', '南开大学'])
    // The order of the taps decides the columns. 南开大学 is last in the list but tapped first, so it
    // heads the table below.
    await entries.filter({ hasText: '南开大学' }).tap()
    await entries.filter({ hasText: '清华大学' }).tap()
    await top(page).getByTestId('next-开始对比').tap()
    await expect.poll(() => routes(page)).toEqual(['pages/home/home', BROWSER, SELECTION, TABLE])

    // Two universities leave the third column as a blank, headed by a dash.
    await expect.poll(() => heads(page)).toEqual(['南开大学', '清华大学', '—'])
    await skipGuide(page)
    // Three columns in view beside the labels, each a quarter of the table.
    const widths = await top(page).evaluate((root) => {
      const width = (selector: string) => root.querySelector(selector)!.getBoundingClientRect().width
      return { label: width('[data-testid="label-column"]'), scroller: width('[data-testid="scroller"]'), column: width('[data-testid="scroller"] [data-column="0"]') }
    })
    // The scroller shows three columns and the label column is as wide as one, for example 270
    // beside 90. The small tolerances allow for fractional pixel widths.
    expect(Math.abs(widths.scroller - 3 * widths.column)).toBeLessThan(2)
    expect(Math.abs(widths.label - widths.column)).toBeLessThan(1)
    // The cell must hold two three-digit numbers joined by a hyphen, in the form 632-618.
    expect(await top(page).locator('[data-testid="scroller"] [data-row="MGBFSKD"] [data-column="0"]').textContent()).toMatch(/^\d{3}-\d{3}$/)

    // Pin 清华大学: 南开大学 and the blank stay in the scroller, the pickers move.
    await top(page).locator('[data-testid="scroller"] [data-row="head"] [data-column="1"] [data-testid="pin"]').tap()
    await expect.poll(() => top(page).locator('[data-testid="pinned-column"] [data-testid="column-name"]').textContent()).toBe('清华大学')
    expect(await heads(page)).toEqual(['南开大学', '—'])
    expect(await top(page).locator('[data-testid="pinned-column"] [data-testid="picker-category"]').textContent()).toContain('普通类')

    await top(page).getByTestId('save').tap()
    await expect.poll(() => toastText(page)).toBe('已成功保存到“我的”—“数据报告”')

    // Jumps by the app's own navigation, which deepens the stack; from here only its last entry is
    // compared.
    await page.evaluate(() => window.__lmq?.navigateTo('/pages/mine/dataReport/dataReport'))
    await expect.poll(() => routes(page).then((open) => open.at(-1))).toBe('pages/mine/dataReport/dataReport')
    await top(page).getByTestId('report').first().tap()
    await expect.poll(() => routes(page).then((open) => open.at(-1))).toBe(TABLE)
    // Ids and names pair up by position, 0000000019 with 南开大学 and 0000000018 with 清华大学, in the
    // order they were picked. The blank column is not part of the query.
    expect(await page.evaluate(() => window.__lmq?.pages().at(-1)?.query)).toEqual({ HBDBXIDStr: '0000000019,0000000018', HBDBXNMList: '南开大学,清华大学' })
    // All three heads are back in the scroller, so the reopened report starts without the pin.
    await expect.poll(() => heads(page)).toEqual(['南开大学', '清华大学', '—'])
    await context.close()
  })

  it('"查看" of the admission section opens the score-line tab on 本科, the comparison\'s batch', async () => {
    const { context, page } = await e2e.phone({ startRoute: '/pages/login/login/loginPhone' })
    await signIn(page, '13800000001')
    // The function runs in the browser, where the spec's constants do not exist, so the address is
    // handed over as an argument.
    await page.evaluate(
      (url) => window.__lmq?.navigateTo(url),
      `/${TABLE}?HBDBXIDStr=0000000001,0000000002&HBDBXNMList=${encodeURIComponent('大连理工大学,东北大学')}`,
    )
    await expect.poll(() => heads(page)).toEqual(['大连理工大学', '东北大学', '—'])
    await skipGuide(page)
    // Column 0 is the first id in the query, so the detail page must open for 0000000001.
    await top(page).locator('[data-testid="scroller"] [data-row="moreAdmission"] [data-column="0"] [data-testid="see"]').tap()
    await expect.poll(() => routes(page).then((open) => open.at(-1))).toBe(DETAIL)
    // toMatchObject lets the query carry further keys. Its values are strings, and uniIndex '3' is
    // the tab that must be selected below.
    expect(await page.evaluate(() => window.__lmq?.pages().at(-1)?.query)).toMatchObject({ MAAMSID: '0000000001', uniIndex: '3', three: '1' })
    const score = top(page).getByTestId('score-tab')
    await expect.poll(() => top(page).getByTestId('tab-pager-tab-3').getAttribute('aria-selected'), { timeout: 8000 }).toBe('true')
    // textContent keeps the white space around the label, hence the trim.
    await expect.poll(() => score.getByTestId('condition-picker-3').textContent().then((label) => label?.trim()), { timeout: 8000 }).toBe('本科')
    await expect.poll(() => score.getByTestId('code-chip').count()).toBe(2)
    await expect.poll(() => score.getByTestId('summary-score').textContent()).toBe('632-618')
    await context.close()
  })
})
