/*
 * Walks three side roads into the app: a WeChat sign-in that first has to bind a number, a
 * password reset, and a password sign-in confirmed by SMS. Each simulated phone is told apart by
 * its push client id, while the server behind them is shared. That is how a second phone can show
 * that a binding or a new password was kept. Codes are read from the server's log, and the log
 * position must be noted before the request that produces the code. Accounts changed by one test
 * stay changed for those after it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { startE2E, type E2E, routes, stored, toastText, top } from './support'

let e2e: E2E
beforeAll(async () => {
  e2e = await startE2E()
})
afterAll(async () => {
  await e2e?.close()
})

/** The top page's element (pages beneath stay mounted, hidden). */

/** A fresh Android phone with this push client id, opened at a route. */
async function phoneAt(route: string, pushClientId = 'e2e-phone-b'): Promise<{ context: BrowserContext; page: Page }> {
  const { context, page } = await e2e.phone()
  // The route is encoded to keep it whole inside `start`; the push client id goes in as it is and
  // must need no encoding.
  await page.goto(`${e2e.server.url}/?start=${encodeURIComponent(route)}&platform=android&pushClientId=${pushClientId}`)
  // The stack holds routes without the leading slash: '/pages/login/login' is awaited as
  // 'pages/login/login'. Pass a route without a query, since the stack leaves queries out.
  await expect.poll(() => routes(page)).toEqual([route.replace(/^\//, '')])
  return { context, page }
}

/**
 * The code the demo server "sent" to a number after `send` ran: read from its log, the stand-in
 * for the text message, never from the app.
 */
async function smsCodeAfter(phone: string, purpose: string, send: () => Promise<void>): Promise<string> {
  // Taken before `send` runs, so a code sent earlier to the same number is not picked up. With 40
  // lines logged so far, the search starts at index 40.
  const before = e2e.serverLog.length
  await send()
  // Held outside the poll because the polled assertion does not hand back the value it matched.
  let code = ''
  await expect
    .poll(() => {
      const line = e2e.serverLog.slice(before).find((entry) => entry.startsWith(`SMS (demo, not sent) to ${phone} for ${purpose}: `))
      // The code follows the last ': ' of the line. While no line has arrived this is empty, which
      // fails the six-digit pattern and keeps the poll going.
      code = line?.split(': ').at(-1) ?? ''
      return code
    })
    .toMatch(/^\d{6}$/)
  return code
}

describe('sign-in side roads in Chromium', () => {
  it('WeChat sign-in of an unbound open id → binding a new number → first password → exam-profile step → home tab', async () => {
    const phone = '13900000051'
    const { context, page } = await phoneAt('/pages/login/login')
    await top(page).getByTestId('login-phone').tap()
    await expect.poll(() => routes(page)).toEqual(['pages/login/login', 'pages/login/login/loginPhone'])

    // Queues the answer before the button is tapped, ready for the sign-in that the tap starts.
    await page.evaluate(() => window.__lmq?.wechat.queueLogin({ kind: 'ok', openId: 'wx-demo-new', nickname: '小鹿同学', avatar: 'https://wx.example.com/head/132?x=1&y=2' }))
    await top(page).getByTestId('login-tick').tap()
    await top(page).getByTestId('login-wechat').tap()
    await expect.poll(() => routes(page)).toEqual(['pages/login/login', 'pages/login/login/loginPhone', 'pages/login/register/registerStepO'])
    const binding = await page.evaluate(() => window.__lmq?.pages().at(-1)?.query)
    // The avatar address has its own ? and &. Finding it whole beside the other fields shows that
    // it was not split on its way through the page's query.
    expect(binding).toEqual({ sWXID: 'wx-demo-new', sWXAvatar: 'https://wx.example.com/head/132?x=1&y=2', sWXName: '小鹿同学', sAPID: '' })

    await top(page).getByTestId('tel').fill(phone)
    // The tap is passed as a callback because smsCodeAfter must note the log length first.
    const code = await smsCodeAfter(phone, 'phone binding', () => top(page).getByTestId('code-control').tap())
    await expect.poll(() => top(page).getByTestId('code-control').textContent()).toMatch(/^\d+秒重新获取$/)
    await top(page).getByTestId('code').fill(code)
    await top(page).getByTestId('agree-tick').tap()
    await top(page).getByTestId('next').tap()
    // The password page takes the place of the number page: the stack stays three deep, and going
    // back would not return to the used code.
    await expect.poll(() => routes(page)).toEqual(['pages/login/login', 'pages/login/login/loginPhone', 'pages/login/register/registerStepT'])

    await top(page).getByTestId('password').fill('Luming2027')
    await top(page).getByTestId('next').tap()
    await expect.poll(() => routes(page)).toEqual(['pages/login/login', 'pages/login/login/loginPhone', 'pages/login/register/registerStep3'])
    // The number is already stored at this point, before the exam profile is filled in.
    expect(await stored(page, 'com.lmq.LGID')).toBe(phone)
    expect([await stored(page, 'com.lmq.USEX'), await stored(page, 'com.lmq.MINZ'), await stored(page, 'com.lmq.PAAI')]).toEqual(['0', '0', '00006'])

    await top(page).getByTestId('profile-mark').fill('586')
    await top(page).getByTestId('profile-confirm').tap()
    // Home is alone on the stack, with no sign-in page left beneath it.
    await expect.poll(() => routes(page)).toEqual(['pages/home/home'])
    await expect.poll(() => stored(page, 'com.lmq.YGFS')).toBe('586')
    const user = (await stored(page, 'com.lmq.user')) as Record<string, string>
    // Compares just these fields; others in the stored user are ignored.
    expect(user).toMatchObject({ HAALGID: phone, HAAWXHM: 'wx-demo-new', HAANAME: '小鹿同学' })
    await context.close()

    // On another phone the open id now signs in by itself.
    const other = await phoneAt('/pages/login/login/loginPhone', 'e2e-phone-c')
    await other.page.evaluate(() => window.__lmq?.wechat.queueLogin({ kind: 'ok', openId: 'wx-demo-new', nickname: '小鹿同学', avatar: '' }))
    await top(other.page).getByTestId('login-tick').tap()
    await top(other.page).getByTestId('login-wechat').tap()
    await expect.poll(() => routes(other.page)).toEqual(['pages/home/home'])
    expect(await stored(other.page, 'com.lmq.LGID')).toBe(phone)
    await other.context.close()
  })

  it('resets a forgotten password and signs in with the new one', async () => {
    const phone = '13800000001'
    const { context, page } = await phoneAt('/pages/login/login/loginPhone')
    await top(page).getByTestId('login-username').fill(phone)
    await top(page).getByTestId('login-forgot').tap()
    await expect.poll(() => routes(page)).toEqual(['pages/login/login/loginPhone', 'pages/login/resetPassword/resetPassword'])
    // The number typed on the login page must have been carried over. inputValue is needed because
    // a field's value is not part of its text.
    expect(await top(page).getByTestId('tel').inputValue()).toBe(phone)

    const code = await smsCodeAfter(phone, 'password reset', () => top(page).getByTestId('code-control').tap())
    await top(page).getByTestId('code').fill(code)
    await top(page).getByTestId('password').fill('Reset2027x')
    await top(page).getByTestId('confirm').tap()
    // Confirming the reset also signs in, with no return to the login page.
    await expect.poll(() => routes(page)).toEqual(['pages/home/home'])
    expect(await stored(page, 'com.lmq.MSID')).toBe('0000000001')

    await context.close()

    // On another phone the old password is refused now; the new one signs in.
    const other = await phoneAt('/pages/login/login/loginPhone', 'e2e-phone-c')
    await top(other.page).getByTestId('login-username').fill(phone)
    await top(other.page).getByTestId('login-password').fill('Abc123')
    await top(other.page).getByTestId('login-tick').tap()
    await top(other.page).getByTestId('login-submit').tap()
    // The refusal has to be seen before the next attempt, or the sign-in below could overlap the
    // one still running.
    await expect.poll(() => toastText(other.page)).toBe('账号或密码错误，请重新输入')
    // The number and the tick remain from the refused attempt; fill replaces the old password
    // instead of adding to it.
    await top(other.page).getByTestId('login-password').fill('Reset2027x')
    await top(other.page).getByTestId('login-submit').tap()
    await expect.poll(() => routes(other.page)).toEqual(['pages/home/home'])
    expect(await stored(other.page, 'com.lmq.MSID')).toBe('0000000001')
    await other.context.close()
  })

  it('confirms a password sign-in from a new phone by SMS and lands on the home tab', async () => {
    const phone = '13800000007'
    const { context, page } = await phoneAt('/pages/login/login', 'e2e-new-phone')
    await top(page).getByTestId('login-phone').tap()
    await expect.poll(() => routes(page)).toEqual(['pages/login/login', 'pages/login/login/loginPhone'])
    await top(page).getByTestId('login-username').fill(phone)
    await top(page).getByTestId('login-password').fill('Abc123')
    await top(page).getByTestId('login-tick').tap()
    // The correct password does not finish the sign-in on this phone: submitting it is what sends
    // the code.
    const code = await smsCodeAfter(phone, 'new-device sign-in', () => top(page).getByTestId('login-submit').tap())
    await expect.poll(() => routes(page)).toEqual(['pages/login/login', 'pages/login/login/loginPhone', 'pages/login/loginverification'])
    // The number is shown in groups of 3, 4 and 4 digits: 13800000007 becomes 138 0000 0007.
    await expect.poll(() => top(page).getByTestId('show-phone').textContent()).toBe('138 0000 0007')
    expect(await top(page).getByTestId('countdown').textContent()).toMatch(/^\d+s后重新发送$/)

    // There is no button to tap afterwards; entering the sixth digit is enough to submit the code.
    await top(page).getByTestId('code-field').fill(code)
    await expect.poll(() => routes(page)).toEqual(['pages/home/home'])
    expect(await stored(page, 'com.lmq.MSID')).toBe('0000000007')
    await context.close()
  })
})
