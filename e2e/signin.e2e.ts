/*
 * Follows the main sign-in road by touch: a new install, an SMS sign-in of an unknown number, a
 * visitor who skips, and an account locked after wrong passwords. The tests check the app from two
 * sides, by its page stack and stored values and by the demo server's log, which yields both the
 * SMS code and the number of calls made. Swipes and the slider puzzle are sent as raw touch
 * events, since a tap cannot express a moving finger. Each test has its own context, but they
 * share one server and one growing log.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { startE2E, type E2E, routes, stored, toastText, top } from './support'

let e2e: E2E
beforeAll(async () => {
  e2e = await startE2E()
})
afterAll(async () => {
  await e2e?.close()
})

/** Lines the demo server logged for one method. */
const calls = (method: string) => e2e.serverLog.filter((line) => line.startsWith(`POST ${method} `)).length

/** A finger dragged across the screen (real touch events, as a phone sends them). */
async function touchDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps = 12): Promise<void> {
  // Touch moves go through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from.x, y: from.y }] })
  // Starts at 1 because touchStart already covered the starting point. From x 320 to 40 in 12
  // steps, step 6 is at 180 and step 12 exactly at 40.
  for (let step = 1; step <= steps; step++) {
    const x = from.x + ((to.x - from.x) * step) / steps
    const y = from.y + ((to.y - from.y) * step) / steps
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
  }
  // The protocol wants an empty list here: no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** Swipes through the intro's pictures to the third and taps it. */
async function passIntro(page: Page): Promise<void> {
  await expect.poll(() => page.getByTestId('intro-picture-1').isVisible()).toBe(true)
  for (const next of ['intro-picture-2', 'intro-picture-3']) {
    await touchDrag(page, { x: 320, y: 400 }, { x: 40, y: 400 })
    // Waits until the picture has come to rest at the left edge, so the next swipe does not start
    // during the movement. A picture without a box gives -1 and keeps the poll waiting.
    await expect.poll(() => page.getByTestId(next).boundingBox().then((box) => Math.round(box?.x ?? -1))).toBe(0)
  }
  await page.getByTestId('intro-picture-3').tap()
}

/**
 * Expects the login form on top. The agreement tick is left to the caller, because this runs
 * repeatedly on one page and a second tap could clear the tick.
 */
async function signInWithPassword(page: Page, phone: string, password: string): Promise<void> {
  await top(page).getByTestId('login-username').fill(phone)
  await top(page).getByTestId('login-password').fill(password)
  await top(page).getByTestId('login-submit').tap()
}

describe('sign-in road in Chromium', () => {
  it('new install: privacy dialog, pictures, landing page, password sign-in of the complete account, home tab', async () => {
    const { context, page } = await e2e.phone()
    await page.goto(`${e2e.server.url}/?firstRun=1`)
    const dialog = page.getByRole('dialog')
    await expect.poll(() => dialog.textContent()).toContain('用户服务协议和隐私政策')
    // No page may be open until the privacy question has been answered.
    expect(await routes(page)).toEqual([])
    // Declining does not end the app: a second dialog asks again, and the same locator finds it.
    await dialog.getByRole('button', { name: '暂不使用' }).tap()
    await expect.poll(() => dialog.textContent()).toContain('确认提示')
    await dialog.getByRole('button', { name: '同意并继续' }).tap()

    await passIntro(page)
    await expect.poll(() => routes(page)).toEqual(['pages/login/login'])
    expect(await stored(page, 'com.lmq.userLaunchFlag')).toBe(true)
    await top(page).getByTestId('login-phone').tap()
    await expect.poll(() => routes(page)).toEqual(['pages/login/login', 'pages/login/login/loginPhone'])
    await top(page).getByTestId('login-tick').tap()
    await signInWithPassword(page, '13800000001', 'Abc123')
    await expect.poll(() => routes(page)).toEqual(['pages/home/home'])
    expect(await stored(page, 'com.lmq.MSID')).toBe('0000000001')

    // Accepted once: the next start asks no more, and skips the pictures.
    await page.goto(`${e2e.server.url}/?firstRun=1`)
    // Some page has to be up first, because a count of 0 dialogs would also hold before the app
    // had started.
    await expect.poll(() => routes(page)).not.toEqual([])
    // (The home tab's own overlays are dialogs too; the privacy dialog is the one that must not come.)
    expect(await page.getByRole('dialog').filter({ hasText: '用户服务协议和隐私政策' }).count()).toBe(0)
    await context.close()
  })

  it('SMS sign-in of a new number: slider, code from the server log, first password, exam profile, home tab', async () => {
    const phone = '13900000123'
    const { context, page } = await e2e.phone({ startRoute: '/pages/login/login?type=0' })
    await top(page).getByTestId('login-phone').tap()
    await top(page).getByTestId('login-to-sms').tap()
    await top(page).getByTestId('login-username').fill(phone)
    await top(page).getByTestId('code-control').tap()

    // The puzzle: wait until both pictures are drawn, then slide the piece into the notch.
    await expect.poll(() => page.getByTestId('slide-piece').count()).toBe(1)
    await expect.poll(() => page.getByTestId('code-control').textContent()).toContain('验证中')
    const handle = await page.getByTestId('slide-handle').boundingBox()
    const picture = await page.locator('.slide-verify__picture').boundingBox()
    // The drag of 75 below is in screen pixels and fits a picture drawn 250 wide; at another width
    // the piece would miss the notch.
    expect(Math.round(picture?.width ?? 0)).toBe(250)
    // The finger must go down on the handle itself, so the drag starts at its centre.
    const start = { x: handle!.x + handle!.width / 2, y: handle!.y + handle!.height / 2 }
    await touchDrag(page, start, { x: start.x + 75, y: start.y })
    await expect.poll(() => page.getByTestId('captcha-mask').count()).toBe(0)
    // Accepts 110 to 129 seconds, which leaves room for the time since the countdown began: 118
    // passes, 109 does not.
    await expect.poll(() => page.getByTestId('code-control').textContent()).toMatch(/^\s*1[12]\d秒重新获取\s*$/)

    // Lines that do not match give null and are skipped by find(Boolean); group 1 of the match is
    // the code. The first match will do, as this number asks for a code once in this file.
    const sent = e2e.serverLog.map((line) => new RegExp(`^SMS \\(demo, not sent\\) to ${phone} for sign-in: (\\d{6})$`).exec(line)).find(Boolean)
    expect(sent).toBeTruthy()
    await top(page).getByTestId('login-code').fill(sent![1])
    await top(page).getByTestId('login-tick').tap()
    await top(page).getByTestId('login-submit').tap()
    await expect.poll(() => routes(page)).toEqual(['pages/login/login', 'pages/login/login/loginPhone', 'pages/login/login/loginSetPass'])

    await top(page).getByTestId('setpass-password').fill('Lmq2024x')
    await top(page).getByTestId('setpass-next').tap()
    // The exam profile replaces the password page instead of lying on top of it.
    await expect.poll(() => routes(page)).toEqual(['pages/login/login', 'pages/login/login/loginPhone', 'pages/login/register/registerStep3'])
    await top(page).getByTestId('subject-lishi').tap()
    await top(page).getByTestId('profile-mark').fill('586')
    await top(page).getByTestId('profile-confirm').tap()
    await expect.poll(() => routes(page)).toEqual(['pages/home/home'])
    expect(await stored(page, 'com.lmq.LGID')).toBe(phone)
    expect(await stored(page, 'com.lmq.YGFS')).toBe('586')
    // The app never kept the code, nor put the password into an address.
    const everything = await page.evaluate(() => JSON.stringify(window.__lmq?.platform.storage.keys().map((key) => [key, window.__lmq?.platform.storage.get(key)])) + location.href)
    expect(everything).not.toContain(sent![1])
    expect(everything).not.toContain('Lmq2024x')
    await context.close()
  })

  it('"跳过" on the landing page after the pictures leads to the home tab as a visitor', async () => {
    const { context, page } = await e2e.phone()
    // This start shows no privacy dialog, so the pictures come at once.
    await passIntro(page)
    await expect.poll(() => routes(page)).toEqual(['pages/login/login'])
    await top(page).getByTestId('login-skip').tap()
    await expect.poll(() => routes(page)).toEqual(['pages/home/home'])
    // A visitor has an empty entry here, where a sign-in stores an id such as 0000000001.
    expect(await stored(page, 'com.lmq.MSID')).toBe('')
    await context.close()
  })

  it('six wrong passwords: five times the wrong-password message, then the lock text', async () => {
    const { context, page } = await e2e.phone({ startRoute: '/pages/login/login/loginPhone' })
    await top(page).getByTestId('login-tick').tap()
    // The log may already hold calls from earlier tests, so the attempts are counted from here.
    const before = calls('svcUsers.PushIDVerify')
    for (let attempt = 1; attempt <= 5; attempt++) {
      await signInWithPassword(page, '13800000006', `Wrong${attempt}`)
      // The message is the same after each wrong password and could still be showing from the
      // attempt before. The call count ties the checks below to this attempt.
      await expect.poll(() => calls('svcUsers.PushIDVerify')).toBe(before + attempt)
      await expect.poll(() => toastText(page)).toBe('账号或密码错误，请重新输入')
      // The app keeps its own count of failures in storage; waiting for it ensures that this
      // attempt is recorded before the next begins.
      await expect.poll(() => stored(page, 'com.lmq.errorNum')).toBe(attempt)
    }
    await signInWithPassword(page, '13800000006', 'Abc123')
    await expect.poll(() => toastText(page)).toBe('账号已被锁定请20分钟后再试')
    // Still five calls after six attempts: the app turned the last one away itself, without asking
    // the server.
    expect(calls('svcUsers.PushIDVerify')).toBe(before + 5)
    expect(await routes(page)).toEqual(['pages/login/login/loginPhone'])
    await context.close()
  })
})
