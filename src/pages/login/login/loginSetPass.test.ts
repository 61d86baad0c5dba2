/*
 * Drives the first-password page inside the mounted app, from typing and tapping to the request,
 * the stored values and the route stack. Each case opens its own app, with the number passed in
 * the route, and the demo server's handlers answer unless a case overrides or holds the creation
 * request. The cases follow the page's order: local checks, one request, then the reply's status,
 * count and status text.
 */
import { describe, expect, it } from 'vitest'
import { answer } from '@/platform/testing'
import { checkCode, issueCode } from '@server/accounts'
import { field, openSignIn, type SignInApp } from './signInTestKit'

const PHONE_PAGE = '/pages/login/login/loginPhone'
const setPass = (username: string) => `/pages/login/login/loginSetPass?username=${username}`

async function next(kit: SignInApp, password: string) {
  await kit.app.type(field('setpass-password'), password)
  await kit.app.tap(field('setpass-next'))
}

describe('first password after an SMS sign-in', () => {
  it('creates the account of a checked number, keeps the number and the password as typed and replaces itself with the profile step', async () => {
    // Three routes are opened so that the final stack can tell a replacement from a push: still
    // three entries, with the profile step in place of this page.
    const kit = await openSignIn(['/pages/login/login', PHONE_PAGE, setPass('13900000033')])
    // The code sign-in on the page beneath checked this number's code.
    checkCode(kit.store, '13900000033', issueCode(kit.store, '13900000033', 'sign-in'))
    // The blanks at both ends must reach the request and the secure store; trimming anywhere on
    // the way would fail the comparisons below.
    await next(kit, ' Lmq2024x ')
    expect(kit.app.server.last('svcUsers', 'VERCode_Login_24_12')).toStrictEqual({ sHAALGID: '13900000033', sHAATSLX: 1, sHAATSID: '', sHAAPASS: ' Lmq2024x ' })
    expect(kit.app.platform.storage.get('com.lmq.LGID')).toBe('13900000033')
    expect(kit.app.platform.secureStore.get('com.lmq.PASS')).toBe(' Lmq2024x ')
    expect(kit.app.platform.storage.get('com.lmq.MSID')).toBe('')
    expect(kit.app.routes()).toEqual(['pages/login/login', 'pages/login/login/loginPhone', 'pages/login/register/registerStep3'])
  })

  // Each row breaks one rule, so its message identifies the check that stopped it. "Lmq20" has
  // both letter cases and digits, which leaves its length of five as the only fault.
  it.each([
    ['an empty number', '', 'Lmq2024x', '请填写手机号'],
    ['a number starting "12"', '12000000000', 'Lmq2024x', '手机号格式不正确'],
    ['an empty password', '13900000033', '', '请填写密码'],
    ['no upper-case letter', '13900000033', 'lmq2024x', '密码必须为6-18位,且包含数字与大小写字母'],
    ['no lower-case letter', '13900000033', 'LMQ2024X', '密码必须为6-18位,且包含数字与大小写字母'],
    ['no digit', '13900000033', 'LmqLmqLmq', '密码必须为6-18位,且包含数字与大小写字母'],
    ['five characters', '13900000033', 'Lmq20', '密码必须为6-18位,且包含数字与大小写字母'],
  ])('refuses %s without asking the server', async (_name, username, password, message) => {
    const kit = await openSignIn([PHONE_PAGE, setPass(username)])
    await next(kit, password)
    expect(kit.app.toast()).toBe(message)
    expect(kit.app.server.calls).toEqual([])
  })

  it('accepts eighteen characters', async () => {
    const kit = await openSignIn([PHONE_PAGE, setPass('13900000033')])
    // 8 + 8 + 2 characters, the upper end of the 6-18 range.
    await next(kit, 'Lmq2024xLmq2024xAb')
    expect(kit.app.server.count('svcUsers', 'VERCode_Login_24_12')).toBe(1)
  })

  // The middle two rows carry "Y" to show that status and count are judged before the status text.
  // An unknown text ends silently, hence the null toast.
  it.each([
    ['"N"', { KKDTCOUNT: '1', KKDT: [{ Result: 'N' }], KKSTR: 'N' }, '注册失败'],
    ['"Y" with a count of 0', { KKDTCOUNT: '0', KKDT: [], KKSTR: 'Y' }, '网络错误'],
    ['"Y" with status 500', answer(500, { KKDTCOUNT: '1', KKDT: [{}], KKSTR: 'Y' }), '网络错误'],
    ['another status text', { KKDTCOUNT: '1', KKDT: [{}], KKSTR: 'X' }, null],
  ])('stays and stores nothing on %s', async (_name, reply, message) => {
    const kit = await openSignIn([PHONE_PAGE, setPass('13900000033')])
    kit.app.server.on('svcUsers', 'VERCode_Login_24_12', () => reply)
    await next(kit, 'Lmq2024x')
    expect(kit.app.toast()).toBe(message)
    expect(kit.app.loadingShown()).toBe(false)
    expect(kit.app.platform.secureStore.get('com.lmq.PASS')).toBe('')
    expect(kit.app.routes().at(-1)).toBe('pages/login/login/loginSetPass')
  })

  it('says "网络连接失败" without an answer, and ignores a second tap while the first is out', async () => {
    const kit = await openSignIn([PHONE_PAGE, setPass('13900000033')])
    // Holding the reply keeps the first attempt running, so the second tap meets a busy page and
    // adds no request.
    kit.app.server.hold('svcUsers', 'VERCode_Login_24_12')
    await next(kit, 'Lmq2024x')
    await kit.app.tap(field('setpass-next'))
    expect(kit.app.server.held).toHaveLength(1)
    kit.app.server.held[0].fail()
    await kit.app.settle()
    expect(kit.app.toast()).toBe('网络连接失败')
  })
})
