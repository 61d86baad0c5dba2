/*
 * Drives the new-device verification page in a mounted app against a scripted server, from the
 * code request on load to the page the user ends on. `open` builds the page stack, hands the
 * password over in memory and opens the page on top; the tests then type digits and read toasts,
 * dialogs, routes, requests and stored values. Six digits start `CheckVerCode`, an accepted code
 * starts `Login`, and the login record and the stack depth decide what follows.
 */
import { describe, expect, it, vi } from 'vitest'
import { getApp, installAppOperations } from '@/common/application'
import { model } from '@/common/model'
import { navigateTo } from '@/platform/framework'
import { mountApp, type Harness } from '@/platform/testing'
import { groupPhone } from './loginverification'
import { SIDE_ROAD_STAND_INS } from '@/components/signIn/testStandIns'

const PHONE = '13800000007'
const complete = { HAAMSID: '0000000007', HAALGID: PHONE, HAAYGFS: '633', HAASXKM: '1', HAAZXK1: '2', HAAZXK2: '4' }
/**
 * One blank field, `HAAYGFS`, is enough to send the sign-in to the exam-profile step instead of
 * the home tab.
 */
const incomplete = { ...complete, HAAYGFS: '' }

/**
 * Without options the verification page is the third page on an Android phone, the code is
 * accepted and the login record is complete.
 */
interface Setup {
  /** Routes opened before the verification page, bottom first. */
  below?: string[]
  loginRecord?: Record<string, unknown>
  code?: 'Y' | 'N'
  platformName?: 'ios' | 'android'
}

async function open(setup: Setup = {}): Promise<Harness & { sockets: () => number }> {
  // The clock is faked before mounting, so the page's one-second interval runs on it and moves
  // with `advance`.
  vi.useFakeTimers()
  const below = setup.below ?? ['/pages/login/login', '/pages/login/login/loginPhone']
  let sockets = 0
  const app = await mountApp({
    route: below[0],
    platform: { platformName: setup.platformName ?? 'android' },
    pages: SIDE_ROAD_STAND_INS,
    beforeStart: (harness) => {
      harness.platform.push.clientId = 'phone-b'
      harness.server
        .on('svcUsers', 'getRemoteLoginCode', { KKSTR: 'Y' })
        .on('svcUsers', 'CheckVerCode', { KKSTR: setup.code ?? 'Y' })
        .on('svcUsers', 'Login', { KKDTCOUNT: '1', KKDT: [setup.loginRecord ?? complete] })
      // Counts socket openings in place of a real connection, which tells a sign-in that left
      // through `ClosePage` from one that did not.
      installAppOperations({
        connectSocketInit: async () => {
          sockets += 1
        },
      })
    },
  })
  // Opens the remaining pages one by one to get a real stack: `ClosePage` compares its length with
  // 3, so two entries here plus the page under test take the home-tab branch.
  for (const route of below.slice(1)) {
    navigateTo(route)
    await app.settle()
  }
  // Has to precede `navigateTo`: the page reads and deletes the password in `onLoad`, and would
  // otherwise sign in with an empty one.
  getApp().globalData.pendingPassword = 'Abc123'
  navigateTo(`/pages/login/loginverification?tel=${PHONE}`)
  await app.settle()
  return Object.assign(app, { sockets: () => sockets })
}

async function typeCode(app: Harness, code: string): Promise<void> {
  await app.type('[data-testid="code-field"]', code)
}

describe('new-device verification page', () => {
  it('sends the code on load, shows the number in groups and takes the handed-over password out of memory', async () => {
    const app = await open()
    expect(app.server.last('svcUsers', 'getRemoteLoginCode')).toStrictEqual({ sHAALGID: PHONE })
    expect(app.find('[data-testid="show-phone"]')?.textContent).toBe('138 0000 0007')
    expect(app.text()).toContain('请输入验证码')
    expect(app.toast()).toBe('发送成功')
    expect(getApp().globalData.pendingPassword).toBeUndefined()
    expect(app.find('[data-testid="code-field"]')?.getAttribute('maxlength')).toBe('6')
  })

  // Empty parts are dropped before joining, so seven digits give 138 and 0000 without a trailing
  // blank, and an empty number stays empty.
  it.each([
    ['13800000007', '138 0000 0007'],
    ['1380000', '138 0000'],
    ['', ''],
  ])('groups %s as "%s"', (phone, shown) => {
    expect(groupPhone(phone)).toBe(shown)
  })

  // Mounts the page directly because the code request leaves on load: the failing answer must be
  // scripted before the start, where `open` scripts a good one. The countdown does not depend on
  // that answer, so a second later it reads 119.
  it.each([
    ['N', { KKSTR: 'N' }],
    ['no KKSTR', {}],
  ])('shows "网络连接失败" when the code request answers %s, and keeps counting', async (_name, body) => {
    vi.useFakeTimers()
    const app = await mountApp({ route: `/pages/login/loginverification?tel=${PHONE}`, pages: SIDE_ROAD_STAND_INS, beforeStart: (h) => void h.server.on('svcUsers', 'getRemoteLoginCode', body) })
    expect(app.toast()).toBe('网络连接失败')
    await app.advance(1000)
    expect(app.find('[data-testid="countdown"]')?.textContent).toBe('119s后重新发送')
  })

  // The tick that brings the number from 1 to 0 also ends the countdown, so after 119 ticks the
  // page shows 1 and the 120th replaces the text by the resend button.
  it('counts 120 down to 1, never shows 0s, then offers "重发验证码", which sends again and restarts at 120', async () => {
    const app = await open()
    const countdown = () => app.find('[data-testid="countdown"]')?.textContent ?? null
    expect(countdown()).toBe('120s后重新发送')
    await app.advance(119_000)
    expect(countdown()).toBe('1s后重新发送')
    await app.advance(1000)
    expect(countdown()).toBeNull()
    expect(app.find('[data-testid="resend"]')?.textContent).toBe('重发验证码')
    await app.tap('[data-testid="resend"]')
    expect(app.server.count('svcUsers', 'getRemoteLoginCode')).toBe(2)
    expect(countdown()).toBe('120s后重新发送')
    await app.advance(1000)
    expect(countdown()).toBe('119s后重新发送')
  })

  it('fills one box per digit and checks only at the sixth; a seventh keystroke changes nothing', async () => {
    const app = await open()
    await typeCode(app, '12345')
    const filled = () => app.findAll('[data-testid="code-box"]').map((box) => box.textContent)
    expect(filled()).toEqual(['1', '2', '3', '4', '5', ''])
    expect(app.findAll('.verification__box--filled')).toHaveLength(5)
    expect(app.server.count('svcUsers', 'CheckVerCode')).toBe(0)
    // The held answer keeps the page waiting, so the seventh keystroke is tried before a verdict
    // can open a dialog or leave the page.
    app.server.hold('svcUsers', 'CheckVerCode')
    await typeCode(app, '123456')
    expect(app.server.last('svcUsers', 'CheckVerCode')).toStrictEqual({ sHAALGID: PHONE, sCODE: '123456' })
    await typeCode(app, '1234567')
    expect((app.find('[data-testid="code-field"]') as HTMLInputElement).value).toBe('123456')
    expect(filled()).toEqual(['1', '2', '3', '4', '5', '6'])
    expect(app.server.count('svcUsers', 'CheckVerCode')).toBe(1)
  })

  it('shows "验证码不正确" without title or cancel on a refused code, keeps the digits, and checks again after a change', async () => {
    const app = await open({ code: 'N' })
    await typeCode(app, '654321')
    expect(app.modal()).toMatchObject({ title: '', content: '验证码不正确', showCancel: false })
    expect(app.server.count('svcUsers', 'Login')).toBe(0)
    await app.answerModal(true)
    expect((app.find('[data-testid="code-field"]') as HTMLInputElement).value).toBe('654321')
    // A check starts when a change leaves six digits, so deleting one sends nothing and the new
    // sixth digit makes the second request.
    await typeCode(app, '65432')
    await typeCode(app, '654329')
    expect(app.server.count('svcUsers', 'CheckVerCode')).toBe(2)
  })

  it.each([
    ['android', 1],
    ['ios', 0],
  ] as const)('signs in on %s with the handed-over password and this phone\'s client id', async (platformName, code) => {
    const app = await open({ platformName })
    await typeCode(app, '123456')
    expect(app.server.last('svcUsers', 'Login')).toStrictEqual({ sHAALGID: PHONE, sHAAPSWD: 'Abc123', sHAATSLX: code, sHAATSID: 'phone-b', sHAAWXHM: '', sHAAAPID: '' })
  })

  it('with exactly three pages switches to the home tab after storing the user, emptying the lock and opening the socket', async () => {
    const app = await open({ below: ['/pages/login/login', '/pages/login/login/loginPhone'] })
    // Two of the three lock values are filled first, so that finding them empty later shows the
    // sign-in cleared them.
    model.setErrorNum(3)
    model.setErrorTimeOne('2027-01-01 08:00:00')
    await typeCode(app, '123456')
    expect(app.routes()).toEqual(['pages/home/home'])
    expect(model.getMSID()).toBe('0000000007')
    expect(app.platform.secureStore.get('com.lmq.PASS')).toBe('Abc123')
    expect([model.getErrorNum(), model.getErrorTimeOne(), model.getErrorTimeLast()]).toEqual(['', '', ''])
    expect(app.sockets()).toBe(1)
  })

  it('with four pages goes back three, to the page that opened the login gate', async () => {
    const app = await open({ below: ['/pages/mine/mine', '/pages/login/login', '/pages/login/login/loginPhone'] })
    await typeCode(app, '123456')
    expect(app.routes()).toEqual(['pages/mine/mine'])
    expect(app.sockets()).toBe(1)
  })

  it('replaces itself with the exam-profile step for an incomplete profile, without opening the socket', async () => {
    // `ProfileCheck` does not report a complete profile here, so `ClosePage`, which opens the
    // socket, is skipped; the two pages underneath stay on the stack.
    const app = await open({ loginRecord: incomplete })
    await typeCode(app, '123456')
    expect(app.routes()).toEqual(['pages/login/login', 'pages/login/login/loginPhone', 'pages/login/register/registerStep3'])
    expect(app.sockets()).toBe(0)
  })

  // The first five rows carry their code in the record's `Result`; the last has no record. The
  // empty error number matters most for "PWD": this page leaves the wrong-password lock alone.
  it.each([
    ['LOG', '账号不存在', { KKDTCOUNT: '1', KKDT: [{ Result: 'LOG' }] }],
    ['PWD', '账号或密码错误，请重新输入', { KKDTCOUNT: '1', KKDT: [{ Result: 'PWD' }] }],
    ['DEL', '账号被停用', { KKDTCOUNT: '1', KKDT: [{ Result: 'DEL' }] }],
    ['N', '登陆失败', { KKDTCOUNT: '1', KKDT: [{ Result: 'N' }] }],
    ['E', '未绑定账号', { KKDTCOUNT: '1', KKDT: [{ Result: 'E' }] }],
    ['count 0', '网络错误', { KKDTCOUNT: '0', KKDT: [] }],
  ])('stays on the page after a %s answer with "%s", counting no wrong password', async (_name, message, body) => {
    const app = await open()
    app.server.on('svcUsers', 'Login', body)
    await typeCode(app, '123456')
    expect(app.toast()).toBe(message)
    expect(app.routes().at(-1)).toBe('pages/login/loginverification')
    expect(model.getErrorNum()).toBe('')
    expect(model.getMSID()).toBe('')
  })

  it('shows "网络连接失败" when the sign-in gets no answer, and hides the loading indicator', async () => {
    const app = await open()
    // The loading indicator is hidden in the callback given to `requestLogin`, so this also shows
    // that the callback runs when the request fails.
    app.server.fail('svcUsers', 'Login')
    await typeCode(app, '123456')
    expect(app.toast()).toBe('网络连接失败')
    expect(app.loadingShown()).toBe(false)
  })

  it('sends the pending statistics when the sign-in answers', async () => {
    const app = await open()
    app.server.on('svcVersion', 'Add_ADO', { KKSTR: 'Y' })
    model.setStatisticsNo([{ ADOSTAT: '首页', ADOBTN1: '登录', ADOBTN2: '', ADOCLIK: 1 }])
    await typeCode(app, '123456')
    expect(app.server.count('svcVersion', 'Add_ADO')).toBe(1)
  })

  it('stops its timer when it is closed', async () => {
    const app = await open()
    // Compared with the count while the page was open, not with zero, as other timers may be
    // pending.
    const timers = vi.getTimerCount()
    app.framework.navigateBack(1)
    await app.settle()
    expect(vi.getTimerCount()).toBeLessThan(timers)
  })
})
