/*
 * Drives the registration page through its two requests, `getVerificationCode` and `register`,
 * against a scripted server. `fill` brings the form to a state that can be submitted; the tests
 * then spoil an entry or script another answer and read the button label, toast, request count,
 * store and route. The outcomes of `register` differ in what they do to the countdown and to the
 * memory of a sent code, and the later tests tell them apart by a second tap or a further wait.
 */
import { describe, expect, it, vi } from 'vitest'
import { model } from '@/common/model'
import { buildRoute } from '@/platform/framework'
import { mountApp, type Harness } from '@/platform/testing'
import { SIDE_ROAD_STAND_INS } from '@/components/signIn/testStandIns'

const PHONE = '13900000021'

/**
 * `query` is what an earlier page put in the route, empty by default. The server is scripted to
 * send the code and to create account 0000000031.
 */
async function open(query: Record<string, string> = {}): Promise<Harness> {
  vi.useFakeTimers()
  return mountApp({
    route: buildRoute('/pages/login/register/registerStep1', query),
    pages: SIDE_ROAD_STAND_INS,
    beforeStart: (harness) => {
      harness.platform.push.clientId = 'phone-c'
      harness.server.on('svcUsers', 'getVerificationCode', { KKSTR: 'Y' }).on('svcUsers', 'register', { KKSTR: '0000000031' })
    },
  })
}

const control = (app: Harness) => app.find('[data-testid="code-control"]')?.textContent?.trim()

async function fill(app: Harness, options: { tick?: boolean; code?: string; password?: string } = {}): Promise<void> {
  await app.type('[data-testid="tel"]', PHONE)
  // The code is requested before it is typed because `getCode` empties the code field; the other
  // way round the form would lack a code.
  await app.tap('[data-testid="code-control"]')
  await app.type('[data-testid="code"]', options.code ?? '246810')
  await app.type('[data-testid="password"]', options.password ?? 'Abc123')
  if (options.tick ?? true) await app.tap('[data-testid="agree-tick"]')
}

describe('registration page: the code button', () => {
  // Zero is shown too: 120 seconds after the start the label reads 0, and one more second ends the
  // countdown.
  it('asks getVerificationCode, shows 120 down to 0 for a second each, then "重新获取"', async () => {
    const app = await open()
    await app.type('[data-testid="tel"]', PHONE)
    await app.tap('[data-testid="code-control"]')
    expect(app.server.last('svcUsers', 'getVerificationCode')).toStrictEqual({ sHAALGID: PHONE })
    expect(app.toast()).toBe('发送成功')
    expect(control(app)).toBe('120秒重新获取')
    await app.advance(120_000)
    expect(control(app)).toBe('0秒重新获取')
    await app.advance(1000)
    expect(control(app)).toBe('重新获取')
  })

  // The failing answer can be scripted after the page is open, since this request leaves on the
  // tap. No code went out, so the label returns to its first wording, not to "重新获取".
  it.each([
    ['"E"', '发送失败,手机号码已注册', (app: Harness) => app.server.on('svcUsers', 'getVerificationCode', { KKSTR: 'E' })],
    ['"N"', '网络连接失败', (app: Harness) => app.server.on('svcUsers', 'getVerificationCode', { KKSTR: 'N' })],
    ['no KKSTR', '网络连接失败', (app: Harness) => app.server.on('svcUsers', 'getVerificationCode', {})],
    ['no answer', '网络连接失败', (app: Harness) => app.server.fail('svcUsers', 'getVerificationCode')],
  ])('on %s shows "%s" and reads "获取验证码" again', async (_name, message, script) => {
    const app = await open()
    script(app)
    await app.type('[data-testid="tel"]', PHONE)
    await app.tap('[data-testid="code-control"]')
    expect(app.toast()).toBe(message)
    expect(control(app)).toBe('获取验证码')
  })

  it('refuses an empty number with a dialog and a malformed one with a toast', async () => {
    const app = await open()
    await app.tap('[data-testid="code-control"]')
    expect(app.modal()).toMatchObject({ content: '手机号码不能为空', showCancel: false })
    await app.answerModal(true)
    // Differs from the accepted 13900000021 in the third digit alone, so it is not the length that
    // the strict rule refuses.
    await app.type('[data-testid="tel"]', '12900000021')
    await app.tap('[data-testid="code-control"]')
    expect(app.toast()).toBe('手机号格式不正确')
    expect(app.server.count('svcUsers', 'getVerificationCode')).toBe(0)
  })
})

describe('registration page: "下一步"', () => {
  it('does nothing while consent is unticked, and is drawn greyed', async () => {
    const app = await open()
    await fill(app, { tick: false })
    expect(app.find('[data-testid="next"]')?.classList.contains('side-form__button--inactive')).toBe(true)
    await app.tap('[data-testid="next"]')
    expect(app.server.count('svcUsers', 'register')).toBe(0)
    // The last toast is still the one from the code request in `fill`, so the tap on the greyed
    // button showed no message of its own.
    expect(app.toast()).toBe('发送成功')
  })

  // Starts from a complete form and then changes one entry, so the message can be traced to that
  // entry.
  const spoiled = (change: (app: Harness) => Promise<void>) => async (app: Harness) => {
    await fill(app)
    await change(app)
  }
  // The rows follow the order of the page's checks. An emptied or malformed number also differs
  // from the one the code went to, yet is reported as missing or malformed first; 13900000022 is
  // well formed and so gets as far as "验证码错误".
  it.each([
    ['an empty number', '请填写手机号', spoiled((app) => app.type('[data-testid="tel"]', ''))],
    ['a malformed number', '手机号格式不正确', spoiled((app) => app.type('[data-testid="tel"]', '12900000021'))],
    [
      'no code sent',
      '请获取验证码',
      async (app: Harness) => {
        // The code button is not tapped, so no code was requested. The password is empty as well,
        // and the expected message shows that the missing code is reported first.
        await app.type('[data-testid="tel"]', PHONE)
        await app.type('[data-testid="code"]', '246810')
        await app.tap('[data-testid="agree-tick"]')
      },
    ],
    ['an empty code', '请填写验证码', spoiled((app) => app.type('[data-testid="code"]', ''))],
    ['a number changed since the code', '验证码错误', spoiled((app) => app.type('[data-testid="tel"]', '13900000022'))],
    ['an empty password', '请填写密码', spoiled((app) => app.type('[data-testid="password"]', ''))],
    ['a password without a capital', '密码必须为6-18位,且包含数字与大小写字母', spoiled((app) => app.type('[data-testid="password"]', 'abc123'))],
  ])('checks in order: %s → "%s", sending nothing', async (_name, message, arrange) => {
    const app = await open()
    await arrange(app)
    await app.tap('[data-testid="next"]')
    expect(app.toast()).toBe(message)
    expect(app.server.count('svcUsers', 'register')).toBe(0)
  })

  it('sends register with the typed code and the identity from the route', async () => {
    // The avatar address has to survive the route unchanged: its `%20` must arrive as `%20`, not
    // as a blank.
    const app = await open({ sWXID: 'wx-1', sWXAvatar: 'https://wx.example.com/a%20b.png', sWXName: '鹿鸣', sAPID: '' })
    await fill(app)
    await app.tap('[data-testid="next"]')
    expect(app.server.last('svcUsers', 'register')).toStrictEqual({
      sHAALGID: PHONE,
      sHAAPASS: 'Abc123',
      sHAATSLX: 1,
      sHAATSID: 'phone-c',
      sHAAWXHM: 'wx-1',
      sHAAAPID: '',
      sHAAHEAD: 'https://wx.example.com/a%20b.png',
      sHAANAME: '鹿鸣',
      sCODE: '246810',
    })
  })

  it('a new id: stops the countdown, stores id, number, password, sex "0" and nation "0", and opens the exam-profile step in its place', async () => {
    const app = await open()
    await fill(app)
    await app.tap('[data-testid="next"]')
    expect(model.getMSID()).toBe('0000000031')
    expect(model.getLGID()).toBe(PHONE)
    expect(app.platform.secureStore.get('com.lmq.PASS')).toBe('Abc123')
    expect([model.getUSEX(), model.getMINZ()]).toEqual(['0', '0'])
    expect(app.routes()).toEqual(['pages/login/register/registerStep3'])
    // The countdown was running when the account was created; its timer must not outlive the
    // replaced page.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('"N": "注册失败,请重试", the button "获取验证码" at once and staying so, and the code forgotten', async () => {
    const app = await open()
    app.server.on('svcUsers', 'register', { KKSTR: 'N' })
    await fill(app)
    // Puts the countdown at 115 before the refusal; the ten seconds waited afterwards show that no
    // tick writes over the label. The second tap gets "请获取验证码" although the form is unchanged,
    // because the refusal cleared `codeSent`.
    await app.advance(5000)
    await app.tap('[data-testid="next"]')
    expect(app.toast()).toBe('注册失败,请重试')
    expect(control(app)).toBe('获取验证码')
    await app.advance(10_000)
    expect(control(app)).toBe('获取验证码')
    await app.tap('[data-testid="next"]')
    expect(app.toast()).toBe('请获取验证码')
    expect(model.getMSID()).toBe('')
  })

  it('the wrong-code answer: "验证码错误" and nothing else changes', async () => {
    const app = await open()
    app.server.on('svcUsers', 'register', { KKSTR: 'E' })
    await fill(app)
    await app.advance(5000)
    await app.tap('[data-testid="next"]')
    expect(app.toast()).toBe('验证码错误')
    // 120 less the five seconds waited: a wrong code leaves the countdown running and the SMS
    // counted as sent, so a corrected entry goes to the server without another request for a code.
    expect(control(app)).toBe('115秒重新获取')
    expect(model.getMSID()).toBe('')
    await app.type('[data-testid="code"]', '246811')
    await app.tap('[data-testid="next"]')
    expect(app.server.count('svcUsers', 'register')).toBe(2)
  })

  it('no answer: "网络连接失败", the countdown stopped at "获取验证码", and the code still counts as sent', async () => {
    const app = await open()
    app.server.fail('svcUsers', 'register')
    await fill(app)
    await app.tap('[data-testid="next"]')
    expect(app.toast()).toBe('网络连接失败')
    expect(control(app)).toBe('获取验证码')
    expect(app.loadingShown()).toBe(false)
    app.server.resume('svcUsers', 'register')
    // Goes through without a new code request, since a missing answer resets the countdown but
    // leaves `codeSent` set.
    await app.tap('[data-testid="next"]')
    expect(app.server.count('svcUsers', 'register')).toBe(2)
    expect(app.routes()).toEqual(['pages/login/register/registerStep3'])
  })

  // An account id is exactly ten digits, so "Y12" and an absent `KKSTR` are both handled like a
  // refused registration.
  it.each([
    ['an id that is not ten digits', { KKSTR: 'Y12' }],
    ['no KKSTR', {}],
  ])('%s: "注册失败,请重试" and nothing stored', async (_name, body) => {
    const app = await open()
    app.server.on('svcUsers', 'register', body)
    await fill(app)
    await app.tap('[data-testid="next"]')
    expect(app.toast()).toBe('注册失败,请重试')
    expect(model.getMSID()).toBe('')
    expect(app.routes()).toEqual(['pages/login/register/registerStep1'])
  })

  it('shows the password in clear after the eye, and empties the fields 100 ms after their crosses', async () => {
    const app = await open()
    const field = (id: string) => app.find(`[data-testid="${id}"]`) as HTMLInputElement
    await app.type('[data-testid="password"]', 'Abc123')
    expect(field('password').type).toBe('password')
    await app.tap('[data-testid="eye"]')
    expect(field('password').type).toBe('text')
    await app.type('[data-testid="tel"]', PHONE)
    await app.tap('[data-testid="tel-clear"]')
    await app.tap('[data-testid="password-clear"]')
    expect([field('tel').value, field('password').value]).toEqual([PHONE, 'Abc123'])
    await app.advance(100)
    expect([field('tel').value, field('password').value]).toEqual(['', ''])
    // One hide for two crosses: the phone number's cross hides the keyboard, the password's does
    // not.
    expect(app.platform.device.keyboardHides).toBe(1)
  })
})
