/*
 * Signs in with an account whose lists are empty, adds majors to the comparison list, compares
 * them in a table and saves the result as a report. It then reopens the report and checks that the
 * by-major browser keeps a separate list. The steps build on one another: the order in which
 * majors are tapped decides the columns, and the saved report has to bring the same columns back.
 * Helpers find disciplines and majors in the first level pane of the top page, so they work in
 * both browsers.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { clearHomeOverlays, guidesDone, routes, scrollUntilDrawn, startE2E, toastText, top, type E2E } from './support'

/** A row's "加入备选" / "已加备选" control (the row's name is a button too). */
const MARK = '[data-testid="add"], [data-testid="listed"]'

let e2e: E2E
beforeAll(async () => {
  e2e = await startE2E()
})
afterAll(async () => {
  await e2e?.close()
})

const HOME = 'pages/home/home'
const BROWSER = 'pages/compared/profession/professionMain'
const BY_MAJOR = 'pages/compared/searchSchool/professionMain'
const SELECTION = 'pages/compared/profession/professionReplace'
const TABLE = 'pages/compared/profession/professionReplaceDetail'

/** 赵子涵, a demo account whose alternatives lists start empty. */
async function signIn(page: Page): Promise<void> {
  await expect.poll(() => routes(page)).toEqual(['pages/login/login/loginPhone'])
  await top(page).getByTestId('login-tick').tap()
  await top(page).getByTestId('login-username').fill('13800000003')
  await top(page).getByTestId('login-password').fill('Abc123')
  await top(page).getByTestId('login-submit').tap()
  // The home page is the sole entry afterwards, so login is no longer in the stack and cannot be
  // reached by going back.
  await expect.poll(() => routes(page)).toEqual([HOME])
}

/**
 * Playwright refuses to tap when several elements match, so the first card with this label is
 * taken.
 */
const coreCard = (page: Page, label: string) => page.locator(`[data-route="${HOME}"] [data-testid="core-card"][alt="${label}"]`).first()
const pane = (page: Page) => top(page).getByTestId('level-pane-0')
const discipline = (page: Page, name: string) => pane(page).getByTestId('category-row').filter({ hasText: name })
/** Taps a discipline, scrolling its column from the top until it is drawn (the column is windowed). */
async function tapDiscipline(page: Page, name: string): Promise<void> {
  const column = pane(page).getByTestId('category-column')
  await column.evaluate((element) => (element.scrollTop = 0))
  await scrollUntilDrawn(column, discipline(page, name))
  await discipline(page, name).tap()
}
/**
 * The name must match exactly, since a substring would also select majors whose longer names
 * contain it.
 */
const major = (page: Page, name: string) => pane(page).getByTestId('major-row').filter({ has: page.getByTestId('major-name').getByText(name, { exact: true }) })
/**
 * A row carries either the add or the listed control; reading whichever is there tells whether the
 * major is on the list.
 */
const mark = (page: Page, name: string) => major(page, name).locator(MARK).textContent()
/**
 * Covers the scrolling columns from left to right. A pinned column stands outside the scroller and
 * is missing here.
 */
const heads = (page: Page) => top(page).locator('[data-testid="scroller"] [data-row="head"] [data-testid="column-name"]').allTextContents()

async function backHome(page: Page): Promise<void> {
  while ((await routes(page)).length > 1) {
    const depth = (await routes(page)).length
    await page.goBack()
    // The stack must shrink by one before the loop reads it again. At a depth of 5 it waits for 4;
    // without that wait a stale depth could trigger one step too many.
    await expect.poll(() => routes(page).then((open) => open.length)).toBe(depth - 1)
  }
}

describe('the major comparison in Chromium', () => {
  it('adds majors from two disciplines, compares them with a pin, saves, reopens the report, and keeps list 3 apart', async () => {
    const { context, page } = await e2e.phone({ startRoute: '/pages/login/login/loginPhone' })
    await signIn(page)
    await guidesDone(page, 'workbenchKey24', 'workbenchKey5', 'workbenchKey6', 'workbenchKey16')
    await clearHomeOverlays(page)

    await coreCard(page, '专业对比').tap()
    await expect.poll(() => routes(page)).toEqual([HOME, BROWSER])
    await expect.poll(() => mark(page, '哲学')).toBe('加入备选')
    await major(page, '哲学').locator(MARK).tap()
    await expect.poll(() => mark(page, '哲学')).toBe('已加备选')
    await tapDiscipline(page, '计算机类')
    await major(page, '软件工程').locator(MARK).tap()
    await expect.poll(() => mark(page, '软件工程')).toBe('已加备选')
    // The mark holds across a switch of disciplines.
    await tapDiscipline(page, '哲学类')
    // No poll is needed for the row to appear, because textContent waits for it; the mark must
    // then be right at first reading.
    expect(await mark(page, '哲学')).toBe('已加备选')
    // The swiper fills the window below the search bar.
    const paneBottom = await pane(page).evaluate((element) => element.getBoundingClientRect().bottom)
    // The edge may be off by less than 2 pixels, which leaves room for fractional layout.
    expect(Math.abs(paneBottom - 812)).toBeLessThan(2)

    await top(page).getByTestId('done').tap()
    await expect.poll(() => routes(page)).toEqual([HOME, BROWSER, SELECTION])
    const entries = top(page).getByTestId('entry')
    await expect.poll(() => entries.locator('.selection__name').allTextContents()).toEqual(['哲学', '软件工程'])
    // Tapped in the reverse of the listed order on purpose: the table must follow the order of
    // selection, not that of the list.
    await entries.filter({ hasText: '软件工程' }).tap()
    await entries.filter({ hasText: '哲学' }).tap()
    await top(page).getByTestId('next-开始对比').tap()
    await expect.poll(() => routes(page)).toEqual([HOME, BROWSER, SELECTION, TABLE])
    await expect.poll(() => heads(page)).toEqual(['软件工程', '哲学'])
    const requirement = top(page).locator('[data-testid="scroller"] [data-row="MBCXKYQ"] [data-column="0"] .ct-cell__text')
    // The computed style is read because the full text stays in the element even when only four
    // lines are shown.
    expect(await requirement.evaluate((element) => getComputedStyle(element).webkitLineClamp)).toBe('4')

    await top(page).locator('[data-testid="scroller"] [data-row="head"] [data-column="1"] [data-testid="pin"]').tap()
    await expect.poll(() => top(page).locator('[data-testid="pinned-column"] [data-testid="column-name"]').textContent()).toBe('哲学')
    // Pinning moves the column out of the scroller, so one name remains there.
    expect(await heads(page)).toEqual(['软件工程'])
    await top(page).getByTestId('save').tap()
    await expect.poll(() => toastText(page)).toBe('已成功保存到“我的”—“数据报告”')

    await page.evaluate(() => window.__lmq?.navigateTo('/pages/mine/dataReport/dataReport'))
    // Only the last route is compared, as the pages of the comparison are still open beneath.
    await expect.poll(() => routes(page).then((open) => open.at(-1))).toBe('pages/mine/dataReport/dataReport')
    await top(page).getByTestId('report').first().tap()
    await expect.poll(() => routes(page).then((open) => open.at(-1))).toBe(TABLE)
    // The ids are stored in column order, so the reopened table can rebuild the same sequence from
    // the query.
    expect(await page.evaluate(() => window.__lmq?.pages().at(-1)?.query)).toEqual({ MBCMSIDStr: '0000004002,0000000101' })
    // Both names are back in the scroller, so the pin is not carried over into the reopened
    // report.
    await expect.poll(() => heads(page)).toEqual(['软件工程', '哲学'])

    // The by-major browser keeps list 3: a major added there is still unlisted on list 2.
    await backHome(page)
    await coreCard(page, '按专业搜大学').tap()
    await expect.poll(() => routes(page)).toEqual([HOME, BY_MAJOR])
    await expect.poll(() => mark(page, '哲学')).toBe('加入备选')
    await major(page, '逻辑学').locator(MARK).tap()
    await expect.poll(() => mark(page, '逻辑学')).toBe('已加备选')
    await backHome(page)
    await coreCard(page, '专业对比').tap()
    await expect.poll(() => routes(page)).toEqual([HOME, BROWSER])
    // The poll on 哲学 shows that the list has loaded. Only then does the unlisted mark of 逻辑学 below
    // prove something, since before loading every major could look unlisted.
    await expect.poll(() => mark(page, '哲学')).toBe('已加备选')
    expect(await mark(page, '逻辑学')).toBe('加入备选')
    await context.close()
  })
})
