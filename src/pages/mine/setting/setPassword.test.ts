/*
 * Tests the password change at two levels. The first block calls passwordChangeRefusal directly
 * and fixes the order of its checks; the second fills in the mounted page and follows the request,
 * the stored credential and the route. Together they show that a local refusal sends nothing, and
 * that the stored password changes only after the server accepts.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, answer, type Harness } from '@/platform/testing'
import { model } from '@/common/model'
import { passwordChangeRefusal } from './setPassword'

describe('password change checks, in order', () => {
  // Several rows break more than one rule, and the expected message shows which check comes first:
  // with three empty fields it is the old password that is asked for. Old and new are compared
  // trimmed, so "Abc123 " equals "Abc123", but the repeat must match exactly, trailing space
  // included. Case counts as a difference, so aBc123 is accepted. Six spaces pass as an old
  // password, since only emptiness and the sign-in rule are checked there.
  it.each([
    ['', '', '', '请输入原密码'],
    ['Abc12', 'Xyz789a', 'Xyz789a', '密码必须为6-18位'],
    ['Abc123', '   ', '', '新密码不能为空'],
    ['Abc123', 'abc123', 'abc123', '新密码必须为6-18位,且包含数字与大小写字母'],
    ['Abc123', 'Ab1', '', '新密码必须为6-18位,且包含数字与大小写字母'],
    ['Abc123 ', 'Abc123', 'Abc123', '新密码与原密码相同'],
    [' Abc123', 'Abc123  ', 'Abc123  ', '新密码与原密码相同'],
    ['Abc123', 'Xyz789a', '', '请输入确认密码'],
    ['Abc123', 'Xyz789a', 'Xyz789a ', '新密码输入不一致'],
    ['Abc123', 'aBc123', 'aBc123', null],
    ['      ', 'Xyz789a', 'Xyz789a', null],
  ])('old %j, new %j, repeated %j → %j', (passwordOld, passwordNew, passwordCheck, expected) => {
    expect(passwordChangeRefusal({ passwordOld, passwordNew, passwordCheck })).toBe(expected)
  })
})

/**
 * The settings page lies underneath, so a successful change can be recognised by the return to it.
 * The stored Abc123 is the credential that refusals must leave untouched.
 */
async function openPage(): Promise<Harness> {
  const app = await mountApp({
    route: '/pages/mine/setting/setting',
    storage: { 'com.lmq.MSID': '0000000001', 'com.lmq.LGID': '13800000001' },
    secure: { 'com.lmq.PASS': 'Abc123' },
  })
  app.framework.navigateTo('/pages/mine/setting/setPassword')
  await app.settle()
  return app
}

/**
 * Types the three values and presses confirm at once; replies must therefore be scripted before
 * this is called.
 */
async function fill(app: Harness, old: string, fresh: string, check: string): Promise<void> {
  await app.type('[data-testid="passwordOld"]', old)
  await app.type('[data-testid="passwordNew"]', fresh)
  await app.type('[data-testid="passwordCheck"]', check)
  await app.tap('[data-testid="confirm"]')
}

const values = (app: Harness) => ['passwordOld', 'passwordNew', 'passwordCheck'].map((name) => (app.find(`[data-testid="${name}"]`) as HTMLInputElement).value)

describe('password change page', () => {
  // Eye 2 belongs to the middle field. The types are read again after each tap, so a shared switch
  // would show up as a change in its neighbours.
  it('opens with three empty masked fields; each eye unmasks only its own field', async () => {
    const app = await openPage()
    const types = () => app.findAll('input').map((input) => input.getAttribute('type'))
    expect(values(app)).toEqual(['', '', ''])
    expect(types()).toEqual(['password', 'password', 'password'])
    expect(app.findAll('input').map((input) => input.getAttribute('maxlength'))).toEqual(['18', '18', '18'])
    await app.tap('[data-testid="eye-2"]')
    expect(types()).toEqual(['password', 'text', 'password'])
    await app.tap('[data-testid="eye-2"]')
    expect(types()).toEqual(['password', 'password', 'password'])
  })

  it('refuses locally without a request and keeps what was typed', async () => {
    const app = await openPage()
    await fill(app, 'Abc123 ', 'Abc123', 'Abc123')
    expect(app.toast()).toBe('新密码与原密码相同')
    expect(app.server.count('svcUsers', 'UpdateUserPassword')).toBe(0)
    expect(values(app)).toEqual(['Abc123 ', 'Abc123', 'Abc123'])
  })

  // A reply without an entry in PASSWORD_REFUSALS counts as success. The two odd names would find
  // inherited members in a plain object; in the Map they find nothing. The trailing space of the
  // new password is both sent and stored, because a trimmed copy would no longer match what the
  // server received.
  it.each(['Y', 'constructor', 'toString'])('sends the login id and both passwords as typed, keeps the new credential and goes back on %j', async (reply) => {
    const app = await openPage()
    app.server.on('svcUsers', 'UpdateUserPassword', { KKSTR: reply })
    await fill(app, 'Abc123', 'Xyz789a ', 'Xyz789a ')
    expect(app.server.last('svcUsers', 'UpdateUserPassword')).toEqual({ sHAALGID: '13800000001', sHAAPASS_OLD: 'Abc123', sHAAPASS_NEW: 'Xyz789a ' })
    expect(app.toast()).toBe('密码修改成功。')
    expect(model.getPASS()).toBe('Xyz789a ')
    expect(app.routes()).toEqual(['pages/mine/setting/setting'])
  })

  // The last case answers "Y" under status 502 and is refused, so the status is judged along with
  // the body. An unreadable or incomplete answer shares the message of "N".
  it.each([
    ['"U"', () => ({ KKSTR: 'U' }), '原密码输入错误,请重新输入'],
    ['"N"', () => ({ KKSTR: 'N' }), '更新失败,请重试'],
    ['"E"', () => ({ KKSTR: 'E' }), '手机号尚未注册'],
    ['an error page', () => answer(500, '<html></html>'), '更新失败,请重试'],
    ['a 200 answer without KKSTR', () => ({ KKDTCOUNT: '0' }), '更新失败,请重试'],
    ['a status answered with another status', () => answer(502, { KKSTR: 'Y' }), '更新失败,请重试'],
  ])('on %s shows %s, stays and keeps the stored credential', async (_name, reply, message) => {
    const app = await openPage()
    app.server.on('svcUsers', 'UpdateUserPassword', reply)
    await fill(app, 'Abc123', 'Xyz789a', 'Xyz789a')
    expect(app.toast()).toBe(message)
    expect(app.loadingShown()).toBe(false)
    expect(model.getPASS()).toBe('Abc123')
    expect(app.routes()).toEqual(['pages/mine/setting/setting', 'pages/mine/setting/setPassword'])
    expect(values(app)).toEqual(['Abc123', 'Xyz789a', 'Xyz789a'])
  })

  // No answer at all gets a message of its own, and the old credential stays stored.
  it('shows "网络连接失败" on a transport failure', async () => {
    const app = await openPage()
    app.server.fail('svcUsers', 'UpdateUserPassword')
    await fill(app, 'Abc123', 'Xyz789a', 'Xyz789a')
    expect(app.toast()).toBe('网络连接失败')
    expect(model.getPASS()).toBe('Abc123')
  })
})
