/*
 * Checks the mine tab as users and staff meet it: account pages, unread dots, feedback replies,
 * message notices and the paged message list. Each test opens a phone on the sign-in page, passes
 * through `signIn` to the home tab, and from there mostly through `toMineTab`, which must come
 * after it. The contexts have separate sessions but share one server, which is how a reply sent by
 * staff in one phone becomes a dot in another. Route stacks are compared whole, so a page left
 * behind or opened twice fails the test.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { clearHomeOverlays, routes, startE2E, top, type E2E } from './support'

let e2e: E2E
beforeAll(async () => {
  e2e = await startE2E()
})
afterAll(async () => {
  await e2e?.close()
})

/**
 * Finds the tab's page by its route and not by its place in the stack, unlike `top`.
 */
const mine = (page: Page) => page.locator('[data-route="pages/mine/mine"]')

/** Signs a demo account in through the phone sign-in page; it lands on the home tab. */
async function signIn(page: Page, phone: string): Promise<void> {
  // The phone must have been started on this page. Signing in replaces the stack, leaving home
  // alone in it, so there is no way back to the form.
  await expect.poll(() => routes(page)).toEqual(['pages/login/login/loginPhone'])
  await top(page).getByTestId('login-tick').tap()
  await top(page).getByTestId('login-username').fill(phone)
  await top(page).getByTestId('login-password').fill('Abc123')
  await top(page).getByTestId('login-submit').tap()
  await expect.poll(() => routes(page)).toEqual(['pages/home/home'])
  await clearHomeOverlays(page)
}

/** Switches to "我的" and passes the first-visit guide of a signed-in user. */
async function toMineTab(page: Page): Promise<void> {
  await page.getByTestId('tab-4').tap()
  await expect.poll(() => routes(page)).toEqual(['pages/mine/mine'])
  const skip = mine(page).getByTestId('guide-skip')
  // The guide is waited for, not merely looked for: if it does not appear, this times out. Call
  // the helper once for each signed-in context, on the first visit to the tab.
  await skip.waitFor()
  await skip.tap()
}

/**
 * `expected` is the full stack after the step, bottom first. Polling it here lets callers tap the
 * next element without landing on the page that is being left.
 */
async function back(page: Page, expected: string[]): Promise<void> {
  await top(page).getByTestId('title-back').tap()
  await expect.poll(() => routes(page)).toEqual(expected)
}

/**
 * Returns the ids in document order, or an empty array when no dot is drawn. `evaluateAll` does
 * not wait for elements, so callers poll it.
 */
const dots = (page: Page) => mine(page).locator('[data-testid^="dot-"]').evaluateAll((found) => found.map((dot) => dot.getAttribute('data-testid')))
const tabDot = (page: Page) => page.getByTestId('tab-dot-4').count()

describe('the mine tab in Chromium', () => {
  it('after signing in shows the user and opens the account pages, each one step above the tab', async () => {
    const { context, page } = await e2e.phone({ startRoute: '/pages/login/login/loginPhone' })
    await signIn(page, '13800000001')
    await toMineTab(page)
    await expect.poll(() => mine(page).getByTestId('entry-name').textContent()).toBe('林晓')
    // The first subject is fixed, the other two are one character each and the score is any whole
    // number: '辽宁省 物/化/生 600分' would match.
    expect(await mine(page).getByTestId('profile-line').textContent()).toMatch(/^辽宁省 物\/.\/. \d+分$/)
    expect(await mine(page).getByTestId('version').textContent()).toBe('V2.8.5')
    // The complete demo account has unread pushed messages and an unread staff reply.
    await expect.poll(() => dots(page)).toEqual(['dot-IsMessage', 'dot-isFeed'])
    // Two entries carry a dot, yet the tab shows a single one for both.
    expect(await tabDot(page)).toBe(1)

    // Each row holds the entry's test id, the route it must open and a text that page must show.
    const pages: Array<[string, string, string]> = [
      ['entry-setting', 'pages/mine/setting/setting', '退出登录'],
      ['entry-avatar', 'pages/mine/userInfo/userInfo', '林晓'],
      ['entry-information', 'pages/mine/information/information', '考生信息'],
      ['entry-aboutUs', 'pages/mine/aboutUs/aboutUs', '联系电话'],
      ['entry-updateVersion', 'pages/mine/updateVersion/updateVersion', '已是最新版本'],
    ]
    for (const [entry, route, text] of pages) {
      await mine(page).getByTestId(entry).tap()
      await expect.poll(() => routes(page)).toEqual(['pages/mine/mine', route])
      await expect.poll(() => top(page).textContent()).toContain(text)
      // Every round ends on the tab again, since the next entry can only be tapped there.
      await back(page, ['pages/mine/mine'])
    }

    // The saved reports of the demo account open the data-report page; 我的收藏 opens on its articles.
    await mine(page).getByTestId('entry-dataReport').tap()
    await expect.poll(() => routes(page)).toEqual(['pages/mine/mine', 'pages/mine/dataReport/dataReport'])
    await back(page, ['pages/mine/mine'])
    await mine(page).getByTestId('entry-myCollect').tap()
    await expect.poll(() => routes(page)).toEqual(['pages/mine/mine', 'pages/mine/myCollect/myCollect'])
    await expect.poll(() => top(page).getByTestId('collect-news-cell-name').first().textContent()).toBe('2027年高考成绩6月25日起可查询')
    await context.close()
  })

  it('a staff reply reaches the user as the "意见反馈" and tab dots, which opening the thread clears on the next show', async () => {
    // The staff phone goes first and is closed before the user signs in, so the reply is already
    // on the server when the user's dots are first read.
    const staff = await e2e.phone({ startRoute: '/pages/login/login/loginPhone' })
    await signIn(staff.page, '13800000006')
    await toMineTab(staff.page)
    await mine(staff.page).getByTestId('entry-feedback').tap()
    await top(staff.page).getByTestId('title-button-0').tap()
    await expect.poll(() => routes(staff.page)).toEqual(['pages/mine/mine', 'pages/mine/feedback/feedback', 'pages/mine/feedback/feedbackList'])
    await top(staff.page).getByTestId('thread').filter({ hasText: '希望找大学页面可以按城市筛选' }).tap()
    await expect.poll(() => top(staff.page).getByTestId('text').textContent()).toContain('希望找大学页面可以按城市筛选')
    await top(staff.page).getByTestId('reply-box').fill('您好，城市筛选将在下个版本上线，感谢建议！')
    await top(staff.page).getByTestId('send').tap()
    // The whole list is compared, so the thread must have had no reply before this one.
    await expect.poll(() => top(staff.page).getByTestId('reply-text').allTextContents()).toEqual(['您好，城市筛选将在下个版本上线，感谢建议！'])
    await staff.context.close()

    // A user with nothing else unread: no message, no newer version, no chat.
    const { context, page } = await e2e.phone({ startRoute: '/pages/login/login/loginPhone' })
    await signIn(page, '13800000003')
    // Read while still on home: the dot has to appear without a visit to the mine tab.
    await expect.poll(() => tabDot(page)).toBe(1)
    await toMineTab(page)
    await expect.poll(() => dots(page)).toEqual(['dot-isFeed'])
    expect(await tabDot(page)).toBe(1)

    await mine(page).getByTestId('entry-feedback').tap()
    await top(page).getByTestId('title-button-0').tap()
    // A locator is looked up afresh at each use, so this one serves both before the thread is
    // opened and after coming back to the list.
    const thread = top(page).getByTestId('thread').filter({ hasText: '希望找大学页面可以按城市筛选' })
    await expect.poll(() => thread.getByTestId('unread').count()).toBe(1)
    await thread.tap()
    await expect.poll(() => top(page).getByTestId('reply-text').allTextContents()).toEqual(['您好，城市筛选将在下个版本上线，感谢建议！'])
    expect(await top(page).getByTestId('reply-name').textContent()).toBe('鹿鸣桥客服')
    await back(page, ['pages/mine/mine', 'pages/mine/feedback/feedback', 'pages/mine/feedback/feedbackList'])
    // Read once without polling: the mark must be gone as soon as the list is on top again.
    expect(await thread.getByTestId('unread').count()).toBe(0)
    await back(page, ['pages/mine/mine', 'pages/mine/feedback/feedback'])
    // The dots are read only after the last step back, because it is the tab's next show that
    // updates them.
    await back(page, ['pages/mine/mine'])
    await expect.poll(() => dots(page)).toEqual([])
    await expect.poll(() => tabDot(page)).toBe(0)
    await context.close()
  })

  it('a tapped message notice opens the message, and back lands on the home tab', async () => {
    const { context, page } = await e2e.phone({ startRoute: '/pages/login/login/loginPhone' })
    await signIn(page, '13800000001')
    // Stands for a tap on a notice, fired through the hook on `window`. The payload's `feeid`
    // picks the message, which opens over the current page.
    await page.evaluate(() => window.__lmq!.push.fireClick({ payload: { pageName: 'information', feeid: '0000000105' } }))
    await expect.poll(() => routes(page)).toEqual(['pages/home/home', 'pages/mine/message/messageDetail'])
    await expect.poll(() => top(page).getByTestId('title').textContent()).toBe('2025年辽宁省普通高校招生录取控制分数线公布')
    // Finding a `td` element shows that the body's table was rendered as markup and not as plain
    // text.
    expect(await top(page).locator('[data-testid="body"] td').first().textContent()).toBe('本科批')
    await page.goBack()
    await expect.poll(() => routes(page)).toEqual(['pages/home/home'])

    // Again from the mine tab: the back key leads to the home tab, not to the tab it was opened over.
    await toMineTab(page)
    await page.evaluate(() => window.__lmq!.push.fireClick({ payload: { pageName: 'information', feeid: '0000000108' } }))
    await expect.poll(() => routes(page)).toEqual(['pages/mine/mine', 'pages/mine/message/messageDetail'])
    // The stack held the mine tab below the message, yet this step must end on home. The round
    // before used the browser's back, this one the title bar's button.
    await top(page).getByTestId('title-back').tap()
    await expect.poll(() => routes(page)).toEqual(['pages/home/home'])
    await context.close()
  })

  it('pages the pushed messages and opens one, its dot gone on return', async () => {
    const { context, page } = await e2e.phone({ startRoute: '/pages/login/login/loginPhone' })
    await signIn(page, '13800000001')
    await toMineTab(page)
    await mine(page).getByTestId('entry-messageList').tap()
    await expect.poll(() => top(page).getByTestId('message').count()).toBe(10)
    await top(page).getByTestId('message').last().scrollIntoViewIfNeeded()
    // The last row is brought into view first, then the wheel goes on to the end of the list,
    // where the next page loads: 10 messages become 17, so the second page brings 7.
    await page.mouse.wheel(0, 4000)
    await expect.poll(() => top(page).getByTestId('message').count()).toBe(17)
    await top(page).getByTestId('message').first().tap()
    await expect.poll(() => routes(page)).toEqual(['pages/mine/mine', 'pages/mine/message/messageList', 'pages/mine/message/messageDetail'])
    await back(page, ['pages/mine/mine', 'pages/mine/message/messageList'])
    expect(await top(page).getByTestId('message').first().getByTestId('unread').count()).toBe(0)
    await context.close()
  })
})
