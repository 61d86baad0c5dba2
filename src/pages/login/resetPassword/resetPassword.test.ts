/*
 * Takes the password-reset page from opening through the code request to the change and the
 * sign-in that follows it. `open` scripts success for every operation involved, so a test alters
 * just the one it is about, and `fill` brings the form to the point where "确定" can go through. The
 * confirm step runs in a fixed order: local code checks, the server's code check, the password
 * rules, `updatePassword`, then `Login`. Several tests pin down which failures void the code and
 * which keep it. Fake timers let the tests step the countdown.
 */
import { describe, expect, it, vi } from 'vitest'
import { installAppOperations } from '@/common/application'
import { model } from '@/common/model'
import { buildRoute, navigateTo } from '@/platform/framework'
import { mountApp, type Harness } from '@/platform/testing'
import { SIDE_ROAD_STAND_INS } from '@/components/signIn/testStandIns'

const PHONE = '13800000001'
/**
 * Every profile member is filled, so signing in leads home; emptying `HAAZXK2` alone sends the
 * user to the exam-profile step instead.
 */
const user = { HAAMSID: '0000000001', HAALGID: PHONE, HAAYGFS: '598', HAASXKM: '1', HAAZXK1: '2', HAAZXK2: '3' }

/**
 * A stored login id is seeded only when given, because the page falls back on it when the route
 * brings no typed number.
 */
async function open(query: Record<string, string> = { inputTel: PHONE }, options: { platformName?: 'ios' | 'android'; storedLogin?: string } = {}): Promise<Harness & { sockets: () => number }> {
  vi.useFakeTimers()
  let sockets = 0
  const app = await mountApp({
    route: '/pages/login/login/loginPhone',
    platform: { platformName: options.platformName ?? 'android' },
    storage: options.storedLogin ? { 'com.lmq.LGID': options.storedLogin } : {},
    pages: SIDE_ROAD_STAND_INS,
    beforeStart: (harness) => {
      harness.platform.push.clientId = 'phone-b'
      harness.server
        .on('svcUsers', 'getUpdPwd', { KKSTR: 'Y' })
        .on('svcUsers', 'CheckVerCode', { KKSTR: 'Y' })
        .on('svcUsers', 'updatePassword', { KKSTR: 'Y' })
        .on('svcUsers', 'Login', { KKDTCOUNT: '1', KKDT: [user] })
        .on('svcVersion', 'Add_ADO', { KKSTR: 'Y' })
      installAppOperations({
        connectSocketInit: async () => {
          sockets += 1
        },
      })
    },
  })
  navigateTo(buildRoute('/pages/login/resetPassword/resetPassword', query))
  await app.settle()
  // Returned as a function so that it reads the live counter; a number would be frozen at its
  // value when `open` finished.
  return Object.assign(app, { sockets: () => sockets })
}

const control = (app: Harness) => app.find('[data-testid="code-control"]')?.textContent?.trim()
/**
 * Reads the field's live value and expects the field to exist: with no match the property access
 * throws and the test fails.
 */
const value = (app: Harness, id: string) => (app.find(`[data-testid="${id}"]`) as HTMLInputElement).value

/**
 * Requests the code for the number already in the phone field, then fills the rest. The defaults
 * pass every local rule; a test overrides just the argument it wants to be wrong.
 */
async function fill(app: Harness, code = '123456', password = 'Xyz789'): Promise<void> {
  await app.tap('[data-testid="code-control"]')
  await app.type('[data-testid="code"]', code)
  await app.type('[data-testid="password"]', password)
}

describe('password reset: opening', () => {
  // The presence of `inputTel` decides, not its content: an empty one keeps the field empty
  // although 13800000002 is stored. The stored number differs from the typed one so that the
  // source of the value is visible.
  it.each([
    ['the typed number', { inputTel: PHONE }, '13800000002', PHONE],
    ['an empty typed number, not the stored login id', { inputTel: '' }, '13800000002', ''],
    ['the stored login id without a typed number', { name: '找回密码' }, '13800000002', '13800000002'],
  ])('starts the phone field with %s', async (_name, query, storedLogin, shown) => {
    const app = await open(query, { storedLogin })
    expect(value(app, 'tel')).toBe(shown)
    // The clear cross follows the initial value as well, not just later typing.
    expect(app.find('[data-testid="tel-clear"]') !== null).toBe(shown !== '')
  })

  // The title depends on whether the route carries `inputTel`; the second row has an empty `name`
  // and still gets its full title, so the text is not copied from the query.
  it.each([
    [{ inputTel: PHONE }, '忘记密码'],
    [{ name: '' }, '找回密码'],
  ])('titles itself by the route %o: "%s"', async (query, title) => {
    const app = await open(query)
    expect(app.find('[data-testid="title-text"]')?.textContent?.trim()).toBe(title)
  })
})

describe('password reset: the code control', () => {
  it('asks getUpdPwd for a number of the library pattern (also "12…"), counting 120 down, then "重新获取"', async () => {
    // A number starting with 12 is accepted here, whereas the strict rule of the binding page
    // refuses it.
    const app = await open({ inputTel: '12800000001' })
    await app.tap('[data-testid="code-control"]')
    expect(app.server.last('svcUsers', 'getUpdPwd')).toStrictEqual({ sHAALGID: '12800000001' })
    expect(app.toast()).toBe('发送成功')
    expect(control(app)).toBe('120秒重新获取')
    // 120 seconds bring the label down to 0 and one more turns it into the repeat label.
    await app.advance(121_000)
    expect(control(app)).toBe('重新获取')
  })

  // Both refusals use the dialog on this page; the binding page shows a toast for a malformed
  // number.
  it.each([
    ['an empty number', '', '手机号码不能为空'],
    ['a short number', '1380000', '手机号格式不正确'],
  ])('refuses %s with the dialog "%s" and sends nothing', async (_name, phone, message) => {
    const app = await open({ inputTel: phone })
    await app.tap('[data-testid="code-control"]')
    expect(app.modal()).toMatchObject({ content: message, showCancel: false })
    expect(control(app)).toBe('获取验证码')
    expect(app.server.count('svcUsers', 'getUpdPwd')).toBe(0)
  })

  // Only the answer "E" means an unregistered number. A body without `KKSTR`, a bad status and no
  // answer all share the general network message.
  it.each([
    ['"E"', '该手机号尚未注册', (app: Harness) => app.server.on('svcUsers', 'getUpdPwd', { KKSTR: 'E' })],
    ['no KKSTR', '网络错误', (app: Harness) => app.server.on('svcUsers', 'getUpdPwd', {})],
    ['status 500', '网络错误', (app: Harness) => app.server.status('svcUsers', 'getUpdPwd', 500)],
    ['no answer', '网络错误', (app: Harness) => app.server.fail('svcUsers', 'getUpdPwd')],
  ])('on %s shows "%s" and gives the control back, with no code requested', async (_name, message, script) => {
    const app = await open()
    script(app)
    await fill(app)
    expect(app.toast()).toBe(message)
    expect(control(app)).toBe('获取验证码')
    // The code and password were filled in despite the failed request, so this message shows that
    // the missing request alone stops the step.
    await app.tap('[data-testid="confirm"]')
    expect(app.toast()).toBe('请获取验证码')
  })
})

describe('password reset: "确定"', () => {
  // The last row asks for a code for 13800000001 and then types 13800000002. The page notices the
  // mismatch itself and never asks the server.
  it.each([
    ['no code requested', '请获取验证码', async (app: Harness) => app.type('[data-testid="code"]', '123456')],
    ['an empty code', '填写验证码', async (app: Harness) => fill(app, '')],
    ['a five-digit code', '验证码格式不正确', async (app: Harness) => fill(app, '12345')],
    [
      'a number changed after the request',
      '验证码错误',
      async (app: Harness) => {
        await fill(app)
        await app.type('[data-testid="tel"]', '13800000002')
      },
    ],
  ])('checks in order: %s → "%s", without asking the server about the code', async (_name, message, arrange) => {
    const app = await open()
    await arrange(app)
    await app.tap('[data-testid="confirm"]')
    expect(app.toast()).toBe(message)
    expect(app.server.count('svcUsers', 'CheckVerCode')).toBe(0)
  })

  // Four taps lead to two checks: the first is refused and not remembered, the second is accepted,
  // and the last two reuse that verdict while the password is corrected.
  it('asks the server about the code before the password rules, and not again for the same code', async () => {
    const app = await open()
    app.server.on('svcUsers', 'CheckVerCode', { KKSTR: 'N' })
    // Three spaces count as an empty password, yet the code error comes first because the server
    // is asked before the password is looked at.
    await fill(app, '123456', '   ')
    await app.tap('[data-testid="confirm"]')
    expect(app.toast()).toBe('验证码错误')
    app.server.on('svcUsers', 'CheckVerCode', { KKSTR: 'Y' })
    await app.tap('[data-testid="confirm"]')
    expect(app.toast()).toBe('密码不能为空')
    await app.type('[data-testid="password"]', 'abc123')
    await app.tap('[data-testid="confirm"]')
    expect(app.toast()).toBe('密码必须为6-18位,且包含数字与大小写字母')
    // A space inside the password is allowed and is sent as typed.
    await app.type('[data-testid="password"]', 'Xyz 789')
    await app.tap('[data-testid="confirm"]')
    expect(app.server.count('svcUsers', 'CheckVerCode')).toBe(2)
    expect(app.server.last('svcUsers', 'updatePassword')).toStrictEqual({ sHAAPHON: PHONE, sHAAPASS: 'Xyz 789' })
  })

  it('voids the code when updatePassword refuses: "网络错误", the control a button at once, and a new code needed', async () => {
    const app = await open()
    app.server.on('svcUsers', 'updatePassword', { KKSTR: 'N' })
    await fill(app)
    // Three seconds in, the countdown is still running, so the first label below proves a full
    // reset and not a countdown that had run out.
    await app.advance(3000)
    await app.tap('[data-testid="confirm"]')
    expect(app.toast()).toBe('网络错误')
    expect(control(app)).toBe('获取验证码')
    await app.tap('[data-testid="confirm"]')
    expect(app.toast()).toBe('请获取验证码')
    expect(app.server.count('svcUsers', 'Login')).toBe(0)
  })

  it('ignores a second tap on "确定" while the change is out', async () => {
    const app = await open()
    await fill(app)
    // Held only after `fill`, so the code check is answered normally and the run stops at the
    // change itself. The second tap finds it busy and adds no request.
    app.server.hold('svcUsers', 'updatePassword')
    await app.tap('[data-testid="confirm"]')
    await app.tap('[data-testid="confirm"]')
    expect(app.server.count('svcUsers', 'updatePassword')).toBe(1)
    app.server.held[0].release()
    await app.settle()
    expect(app.server.count('svcUsers', 'Login')).toBe(1)
  })

  // No answer leaves the accepted code in force, unlike a refusal. The retry therefore sends the
  // change a second time while the code check count stays at 1.
  it('keeps the code after updatePassword gets no answer: the next "确定" sends the change again', async () => {
    const app = await open()
    app.server.fail('svcUsers', 'updatePassword')
    await fill(app)
    await app.tap('[data-testid="confirm"]')
    expect(app.toast()).toBe('网络错误')
    expect(control(app)).toBe('获取验证码')
    app.server.resume('svcUsers', 'updatePassword')
    await app.tap('[data-testid="confirm"]')
    expect(app.server.count('svcUsers', 'updatePassword')).toBe(2)
    expect(app.server.count('svcUsers', 'CheckVerCode')).toBe(1)
    expect(app.routes()).toEqual(['pages/home/home'])
  })

  it.each([
    ['android', 1],
    ['ios', 0],
  ] as const)('signs in on %s with the new password, without an Apple id', async (platformName, code) => {
    const app = await open(undefined, { platformName })
    await fill(app)
    await app.tap('[data-testid="confirm"]')
    // Strict equality proves that no Apple id member is sent, while the WeChat member is present
    // and empty.
    expect(app.server.last('svcUsers', 'Login')).toStrictEqual({ sHAALGID: PHONE, sHAAPSWD: 'Xyz789', sHAATSLX: code, sHAATSID: 'phone-b', sHAAWXHM: '' })
  })

  it('on success says "密码修改成功", stores the user and the new password and switches home, leaving the lock, statistics and socket alone', async () => {
    const app = await open()
    // The error count and one statistics entry are seeded first, so that a reset or an upload by
    // this sign-in would show up below.
    model.setErrorNum(3)
    model.setStatisticsNo([{ ADOSTAT: '首页', ADOBTN1: '登录', ADOBTN2: '', ADOCLIK: 1 }])
    await fill(app)
    await app.advance(2000)
    await app.tap('[data-testid="confirm"]')
    expect(app.toast()).toBe('密码修改成功')
    expect(model.getMSID()).toBe('0000000001')
    expect(app.platform.secureStore.get('com.lmq.PASS')).toBe('Xyz789')
    // Switching to the home tab leaves neither the login page nor this one on the stack.
    expect(app.routes()).toEqual(['pages/home/home'])
    expect(model.getErrorNum()).toBe(3)
    expect(app.server.count('svcVersion', 'Add_ADO')).toBe(0)
    expect(app.sockets()).toBe(0)
  })

  it('stops the countdown where it stands once the password changed', async () => {
    const app = await open()
    // The change succeeds but the sign-in is refused, which keeps the page open so its control can
    // still be read.
    app.server.on('svcUsers', 'Login', { KKDTCOUNT: '1', KKDT: [{ Result: 'N' }] })
    await fill(app)
    await app.advance(2000)
    await app.tap('[data-testid="confirm"]')
    // Two seconds after the start the label reads 120 - 2 = 118, and five more seconds must not
    // move it.
    expect(control(app)).toBe('118秒重新获取')
    await app.advance(5000)
    expect(control(app)).toBe('118秒重新获取')
  })

  it('replaces itself with the exam-profile step when the profile is incomplete', async () => {
    const app = await open()
    app.server.on('svcUsers', 'Login', { KKDTCOUNT: '1', KKDT: [{ ...user, HAAZXK2: '' }] })
    await fill(app)
    await app.tap('[data-testid="confirm"]')
    // The reset page is replaced, not covered, so going back from the profile step leads to the
    // phone login page.
    expect(app.routes()).toEqual(['pages/login/login/loginPhone', 'pages/login/register/registerStep3'])
  })

  // The last row still carries a complete user in its list; the count of 0 decides, so that user
  // must not be signed in.
  it.each([
    ['LOG', '账号或密码错误，请重新输入', { KKDTCOUNT: '1', KKDT: [{ Result: 'LOG' }] }],
    ['PWD', '账号或密码错误，请重新输入', { KKDTCOUNT: '1', KKDT: [{ Result: 'PWD' }] }],
    ['DEL', '账号被停用', { KKDTCOUNT: '1', KKDT: [{ Result: 'DEL' }] }],
    ['N', '登陆失败', { KKDTCOUNT: '1', KKDT: [{ Result: 'N' }] }],
    ['E', '未绑定账号', { KKDTCOUNT: '1', KKDT: [{ Result: 'E' }] }],
    ['count 0', '网络错误', { KKDTCOUNT: '0', KKDT: [user] }],
  ])('after the change, a sign-in answer %s shows "%s" and stores nothing', async (_name, message, body) => {
    const app = await open()
    app.server.on('svcUsers', 'Login', body)
    await fill(app)
    await app.tap('[data-testid="confirm"]')
    expect(app.toast()).toBe(message)
    expect(model.getMSID()).toBe('')
    // The user stays on this page after a refused sign-in, although the password has already been
    // changed.
    expect(app.routes().at(-1)).toBe('pages/login/resetPassword/resetPassword')
    expect(app.loadingShown()).toBe(false)
  })

  // A sign-in without an answer has its own message, different from the one shown when the code
  // request or the change gets none.
  it('shows "网络连接失败" when the sign-in after the change gets no answer', async () => {
    const app = await open()
    app.server.fail('svcUsers', 'Login')
    await fill(app)
    await app.tap('[data-testid="confirm"]')
    expect(app.toast()).toBe('网络连接失败')
  })
})
