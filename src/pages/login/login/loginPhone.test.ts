/*
 * Drives the phone sign-in page from typed fields to the resulting page stack, against a demo
 * server whose calls, answers and clock each case can steer. A password attempt passes the form
 * checks, then `GetDate` for the lock, `PushIDVerify` for the device and `Login`, and a case stops
 * it at one of these by holding, failing or replacing an answer. The SMS way asks for a code,
 * behind a slider puzzle if the server wants one, and has it checked before signing in or up.
 * Results are read from toasts, routes, storage and the recorded requests. The tick must be set
 * before a sign-in can go out, so most cases begin with it.
 */
import { describe, expect, it, vi } from 'vitest'
import { answer } from '@/platform/testing'
import { navigateBack } from '@/platform/framework'
import { getApp } from '@/common/application'
import { config } from '@/common/config'
import { lastCode } from '@server/accounts'
import SlideVerify from '@/components/SlideVerify.vue'
import { field, minutesAfter, openSignIn, type SignInApp } from './signInTestKit'

const PHONE_PAGE = '/pages/login/login/loginPhone'
const LANDING = '/pages/login/login'

/**
 * Types only the values given. The test is against undefined, so an empty string is still typed
 * and empties a field filled earlier. Pass only fields that the current mode shows: the password
 * field is absent in SMS mode.
 */
async function typeIn(kit: SignInApp, values: { username?: string; password?: string; code?: string }) {
  if (values.username !== undefined) await kit.app.type(field('login-username'), values.username)
  if (values.password !== undefined) await kit.app.type(field('login-password'), values.password)
  if (values.code !== undefined) await kit.app.type(field('login-code'), values.code)
}

/**
 * A tap toggles the tick, which starts off, so call this once per mounted page; a second call
 * would take the consent back and "登录" would do nothing.
 */
async function tick(kit: SignInApp) {
  await kit.app.tap(field('login-tick'))
}

/** Password mode, tick on, the number and password typed, "登录". */
async function passwordSignIn(kit: SignInApp, username: string, password: string) {
  await typeIn(kit, { username, password })
  await kit.app.tap(field('login-submit'))
}

/**
 * Reads ordinary storage, where a value that was not set reads as an empty string. The password is
 * kept in the secure store, so cases look there for it separately.
 */
const stored = (kit: SignInApp, key: string) => kit.app.platform.storage.get(`com.lmq.${key}`)

describe('password sign-in', () => {
  it('signs in the complete demo account: stores the user and the credential, opens the socket and switches home', async () => {
    // Starts with three wrong passwords already counted, so that the empty values checked below
    // show a real clearing and not merely an untouched store.
    const kit = await openSignIn([LANDING, PHONE_PAGE], { storage: { 'com.lmq.errorNum': 3, 'com.lmq.errorTimeOne': '2027/03/01 08:55:00' } })
    await tick(kit)
    await passwordSignIn(kit, '13800000001', 'Abc123')
    // Comparing the whole list of bodies also proves that `Login` was asked just once.
    expect(kit.app.server.requests('svcUsers', 'Login').map((call) => call.body)).toEqual([
      { sHAALGID: '13800000001', sHAAPSWD: 'Abc123', sHAATSLX: 1, sHAATSID: '', sHAAWXHM: '', sHAAAPID: '' },
    ])
    expect(stored(kit, 'MSID')).toBe('0000000001')
    expect(kit.app.platform.secureStore.get('com.lmq.PASS')).toBe('Abc123')
    expect([stored(kit, 'errorNum'), stored(kit, 'errorTimeOne'), stored(kit, 'errorTimeLast')]).toEqual(['', '', ''])
    expect(kit.connect).toHaveBeenCalledTimes(1)
    expect(kit.app.routes()).toEqual(['pages/home/home'])
    expect(kit.app.loadingShown()).toBe(false)
  })

  // The lengths 5 and 19 lie just outside the allowed 6 to 18; the next table takes 6 and 18
  // themselves. The refused number has ten digits.
  it.each([
    ['an empty number', '', 'Abc123', '请输入手机号'],
    ['a number failing the mobile pattern', '1380000000', 'Abc123', '手机号格式不正确'],
    ['an empty password', '13800000001', '', '请输入密码'],
    ['a password of 5 characters', '13800000001', 'Abc12', '密码必须为6-18位'],
    ['a password of 19 characters', '13800000001', 'Abc123456789012345x', '密码必须为6-18位'],
  ])('refuses %s before asking the server', async (_name, username, password, message) => {
    const kit = await openSignIn([LANDING, PHONE_PAGE])
    // With the tick on, a refusal can only come from the field checks and not from missing
    // consent.
    await tick(kit)
    await passwordSignIn(kit, username, password)
    expect(kit.app.toast()).toBe(message)
    // Not even `GetDate` goes out, so a badly filled form leaves the wrong-password count and the
    // stored time alone.
    expect(kit.app.server.calls).toEqual([])
  })

  it.each([
    ['a number starting "12" (the mobile pattern lets it through)', '12000000000', 'Abc123', '账号不存在'],
    ['a password of 18 characters', '13800000001', 'Abc12345678901234x', '账号或密码错误，请重新输入'],
    ['a password of 6 characters', '13800000001', 'Abc124', '账号或密码错误，请重新输入'],
  ])('lets %s through to the server', async (_name, username, password, message) => {
    const kit = await openSignIn([LANDING, PHONE_PAGE])
    await tick(kit)
    await passwordSignIn(kit, username, password)
    // One `GetDate` shows that the form checks passed and the attempt reached the lock check. The
    // messages then come from what the server answered.
    expect(kit.app.server.count('svcPublic', 'GetDate')).toBe(1)
    expect(kit.app.toast()).toBe(message)
  })

  it('keeps a sign-in answered after the user went back, without moving them or showing anything', async () => {
    const kit = await openSignIn([LANDING, PHONE_PAGE])
    // Holding the answer keeps the attempt open while the user leaves the page.
    kit.app.server.hold('svcUsers', 'Login')
    await tick(kit)
    await passwordSignIn(kit, '13800000001', 'Abc123')
    expect(kit.app.server.held).toHaveLength(1)
    navigateBack()
    await kit.app.settle()
    // The indicator has to go with the page, since the answer that would otherwise end it is still
    // held.
    expect(kit.app.loadingShown()).toBe(false)
    kit.app.server.held[0].release()
    await kit.app.settle()
    // The late answer is still stored, so the user is signed in. Only the parts that would disturb
    // them are dropped: no switch to home, no toast, no modal.
    expect(stored(kit, 'MSID')).toBe('0000000001')
    expect(kit.app.routes()).toEqual(['pages/login/login'])
    expect([kit.app.toast(), kit.app.modal()]).toEqual([null, null])
  })

  it('does nothing on "登录" without the tick', async () => {
    const kit = await openSignIn([LANDING, PHONE_PAGE])
    await passwordSignIn(kit, '13800000001', 'Abc123')
    // The inactive look is only a class and the tap still reaches the button, so the page itself
    // has to ignore it. It does so silently, without a toast asking for the tick.
    expect(kit.app.find(field('login-submit'))?.classList.contains('phone-login__submit--inactive')).toBe(true)
    expect(kit.app.server.calls).toEqual([])
    expect(kit.app.toast()).toBeNull()
  })

  it('ticks and unticks when its label "我已阅读并同意" is tapped, while the document titles still open their documents', async () => {
    const kit = await openSignIn([LANDING, PHONE_PAGE], { pages: { 'pages/login/agreement/readingAgree': { render: () => null } } })
    const submit = () => kit.app.find(field('login-submit'))
    await kit.app.tap({ text: '我已阅读并同意' })
    expect([kit.app.find(field('login-tick'))?.getAttribute('aria-checked'), submit()?.classList.contains('phone-login__submit--inactive')]).toEqual(['true', false])
    await kit.app.tap({ text: '我已阅读并同意' })
    expect([kit.app.find(field('login-tick'))?.getAttribute('aria-checked'), submit()?.classList.contains('phone-login__submit--inactive')]).toEqual(['false', true])
    await kit.app.tap({ text: '《隐私政策》' })
    expect(kit.app.routes().at(-1)).toBe('pages/login/agreement/readingAgree')
    expect(kit.app.framework.top?.query).toEqual({ flag: '1' })
  })

  // The status 500 row carries a complete user record on purpose: the status has to be judged
  // before the body, or this answer would sign the user in. A record with neither a result code
  // nor a user id counts as a failed sign-in, not as a network error.
  it.each([
    ['LOG', { KKDTCOUNT: '1', KKDT: [{ Result: 'LOG' }] }, '账号不存在'],
    ['DEL', { KKDTCOUNT: '1', KKDT: [{ Result: 'DEL' }] }, '账号被停用'],
    ['N', { KKDTCOUNT: '1', KKDT: [{ Result: 'N' }] }, '登陆失败'],
    ['an unknown code', { KKDTCOUNT: '1', KKDT: [{ Result: 'X' }] }, '登陆失败'],
    ['a record without a user id', { KKDTCOUNT: '1', KKDT: [{ HAANAME: '林晓' }] }, '登陆失败'],
    ['count 0', { KKDTCOUNT: '0', KKDT: [] }, '网络错误'],
    ['status 500', answer(500, { KKDTCOUNT: '1', KKDT: [{ HAAMSID: '0000000001' }] }), '网络错误'],
  ])('shows its own message for a Login answer of %s and stores nothing', async (_name, reply, message) => {
    const kit = await openSignIn([LANDING, PHONE_PAGE])
    // Only `Login` is replaced. The time and device checks run as usual, so the attempt really
    // gets as far as this answer.
    kit.app.server.on('svcUsers', 'Login', () => reply)
    await tick(kit)
    await passwordSignIn(kit, '13800000001', 'Abc123')
    expect(kit.app.toast()).toBe(message)
    expect(stored(kit, 'MSID')).toBe('')
    expect(kit.app.platform.secureStore.get('com.lmq.PASS')).toBe('')
    expect(kit.app.routes()).toEqual(['pages/login/login', 'pages/login/login/loginPhone'])
  })

  // The rows follow the order of an attempt, so each one breaks it a step later than the row
  // before.
  it.each([
    ['GetDate', 'svcPublic'],
    ['PushIDVerify', 'svcUsers'],
    ['Login', 'svcUsers'],
  ])('shows "网络连接失败" when %s gets no answer', async (method, service) => {
    const kit = await openSignIn([LANDING, PHONE_PAGE])
    kit.app.server.fail(service, method)
    await tick(kit)
    await passwordSignIn(kit, '13800000001', 'Abc123')
    expect(kit.app.toast()).toBe('网络连接失败')
  })

  it('hides the indicator and says "网络连接失败" when the server tells no time', async () => {
    const kit = await openSignIn([LANDING, PHONE_PAGE])
    // An empty time makes `checkLock` answer "no-time", which ends the attempt before the device
    // check.
    kit.app.server.on('svcPublic', 'GetDate', { KKSTR: '' })
    await tick(kit)
    await passwordSignIn(kit, '13800000001', 'Abc123')
    expect(kit.app.toast()).toBe('网络连接失败')
    expect(kit.app.loadingShown()).toBe(false)
    expect(kit.app.server.count('svcUsers', 'PushIDVerify')).toBe(0)
  })

  it('takes a GetDate answer with a status other than 200 as failed: no time kept, the lock not lifted', async () => {
    // A count of five with a last error at 08:55 is a lock still in force at 09:00, five minutes
    // into its twenty.
    const kit = await openSignIn([LANDING, PHONE_PAGE], { storage: { 'com.lmq.errorNum': 5, 'com.lmq.errorTimeLast': '2027/03/01 08:55:00' } })
    kit.app.server.on('svcPublic', 'GetDate', () => answer(500, { KKSTR: 'Server Error' }))
    await tick(kit)
    await passwordSignIn(kit, '13800000001', 'Abc123')
    expect(kit.app.toast()).toBe('网络连接失败')
    expect(kit.app.loadingShown()).toBe(false)
    // If the error text were taken as a time, `minutesBetween` would give null, which counts as
    // outside the lock, and the count would be emptied. The five still in place shows that the
    // answer was dropped before that.
    expect([stored(kit, 'CurrentTime'), stored(kit, 'errorNum')]).toEqual(['', 5])
    expect(kit.app.server.count('svcUsers', 'PushIDVerify')).toBe(0)
  })

  it.each([
    ['a Login answer, read only after the visitor buffer was sent', (kit: SignInApp) => passwordSignIn(kit, '13800000001', 'Abc123'), 'pages/home/home'],
    ['"忘记密码？ " before it opens the reset page', (kit: SignInApp) => kit.app.tap(field('login-forgot')), 'pages/login/resetPassword/resetPassword'],
  ])('sends the pending usage statistics at %s', async (_name, act, top) => {
    // The buffered entry is in storage before the app mounts, as if an earlier visit without an
    // account had left it there.
    const kit = await openSignIn([LANDING, PHONE_PAGE], {
      storage: { 'com.lmq.statisticsNo': [{ ADOSTAT: '首页', ADOBTN1: '登录', ADOBTN2: '', ADOCLIK: 2 }] },
      pages: { 'pages/login/resetPassword/resetPassword': { render: () => null } },
    })
    kit.app.server.on('svcVersion', 'Add_ADO', { KKSTR: 'Y' })
    // Only the sign-in row needs the tick; the "forgot" link works without it.
    await tick(kit)
    await act(kit)
    // Matching against a list of one also fixes the number of requests: the buffer is sent once,
    // not once per step of the sign-in.
    expect(kit.app.server.requests('svcVersion', 'Add_ADO').map((call) => call.body)).toMatchObject([{ sHAALGID: '2', sADOLIST: expect.stringContaining('登录') }])
    expect(kit.app.routes().at(-1)).toBe(top)
  })

  it('ignores a second "登录" while the first is out', async () => {
    const kit = await openSignIn([LANDING, PHONE_PAGE])
    // `GetDate` is the first request of an attempt, so holding it leaves the first tap at its very
    // start, when a second tap could most easily slip through.
    kit.app.server.hold('svcPublic', 'GetDate')
    await tick(kit)
    await passwordSignIn(kit, '13800000001', 'Abc123')
    await kit.app.tap(field('login-submit'))
    // A second attempt would have put another `GetDate` among the held requests.
    expect(kit.app.server.held).toHaveLength(1)
    kit.app.server.held[0].release()
    await kit.app.settle()
    expect(kit.app.server.count('svcUsers', 'Login')).toBe(1)
    expect(kit.app.routes()).toEqual(['pages/home/home'])
  })

  it('hands the typed password to the new-device page in memory, never in the route', async () => {
    // A stand-in for the new-device page, which would take the password at once.
    const kit = await openSignIn([LANDING, PHONE_PAGE], { pages: { 'pages/login/loginverification': { render: () => null } } })
    await tick(kit)
    await passwordSignIn(kit, '13800000007', 'Abc123')
    expect(kit.app.routes().at(-1)).toBe('pages/login/loginverification')
    // The route carries the number alone; the password travels in `globalData`, checked on the
    // next line.
    expect(kit.app.framework.top?.query).toEqual({ tel: '13800000007' })
    expect(getApp().globalData.pendingPassword).toBe('Abc123')
    // The device check stops the attempt before `Login`, so nobody is signed in yet.
    expect(kit.app.server.count('svcUsers', 'Login')).toBe(0)
    // The attempt's indicator stays up over the new page until that page's first toast.
    expect(kit.app.loadingShown()).toBe(true)
  })

  it('opens the new-device page under the attempt\'s indicator, which its first toast ends', async () => {
    const kit = await openSignIn([LANDING, PHONE_PAGE])
    // Both calls are needed: `on` sets what the answer will be, and `hold` keeps it back so that
    // the indicator can be seen while the page waits.
    kit.app.server.on('svcUsers', 'getRemoteLoginCode', { KKSTR: 'Y' })
    kit.app.server.hold('svcUsers', 'getRemoteLoginCode')
    await tick(kit)
    await passwordSignIn(kit, '13800000007', 'Abc123')
    expect(kit.app.routes().at(-1)).toBe('pages/login/loginverification')
    expect(kit.app.loadingShown()).toBe(true)
    kit.app.server.held[0].release()
    await kit.app.settle()
    expect(kit.app.toast()).toBe('发送成功')
    expect(kit.app.loadingShown()).toBe(false)
  })
})

describe('wrong-password lock', () => {
  // Each step: minutes after T0 of the attempt, the password typed, the message, the count after it.
  type Step = [minutes: number, password: string, message: string, count: number | '']
  const WRONG = '账号或密码错误，请重新输入'
  // In the first row the fifth error falls at minute 8, within 10 minutes of the first, and starts
  // the lock. At minute 27, 19 minutes have passed, so 20 - 19 = 1 is left. At 28 the difference
  // is 20, no longer below the limit. In the second row 86 minutes have passed, which must count
  // in full and not as 26 past the hour. In the third row minute 10 is already outside the window,
  // since only differences below 10 count, so the count is emptied and minute 11 begins a new one.
  it.each<[string, Step[]]>([
    [
      'five wrong passwords within 10 minutes lock for 20 minutes, counting down by the server clock',
      [
        [0, 'wrong1', WRONG, 1],
        [2, 'wrong2', WRONG, 2],
        [4, 'wrong3', WRONG, 3],
        [6, 'wrong4', WRONG, 4],
        [8, 'wrong5', WRONG, 5],
        [8, 'Abc123', '账号已被锁定请20分钟后再试', 5],
        [27, 'Abc123', '账号已被锁定请1分钟后再试', 5],
        // 20 minutes after the fifth: the lock is lifted and this wrong password starts a new count.
        [28, 'wrong6', WRONG, 1],
      ],
    ],
    [
      'a lock more than an hour old is lifted as well',
      [
        [0, 'wrong1', WRONG, 1],
        [1, 'wrong2', WRONG, 2],
        [2, 'wrong3', WRONG, 3],
        [3, 'wrong4', WRONG, 4],
        [4, 'wrong5', WRONG, 5],
        [90, 'wrong6', WRONG, 1],
      ],
    ],
    [
      'a wrong password after the 10-minute window empties the count and is not counted itself',
      [
        [0, 'wrong1', WRONG, 1],
        [3, 'wrong2', WRONG, 2],
        [10, 'wrong3', WRONG, ''],
        [11, 'wrong4', WRONG, 1],
      ],
    ],
  ])('%s', async (_name, steps) => {
    // One mounted app serves all the steps of a row, because the count and its times have to carry
    // over in storage from one attempt to the next.
    const kit = await openSignIn([LANDING, PHONE_PAGE])
    await tick(kit)
    for (const [minutes, password, message, count] of steps) {
      // The clock moves before the attempt, since `checkLock` fetches the time at its start and
      // `recordWrongPassword` reuses that stored time.
      kit.setTime(minutesAfter(minutes))
      await passwordSignIn(kit, '13800000001', password)
      // The minute is put on both sides only so that a failed comparison names its step.
      expect([minutes, kit.app.toast()]).toEqual([minutes, message])
      expect([minutes, stored(kit, 'errorNum')]).toEqual([minutes, count])
    }
    // These wrong passwords are already refused at the device check, and the right ones fall
    // within the lock, so `Login` is never reached. The next case covers a refusal by `Login`
    // itself.
    expect(kit.app.server.count('svcUsers', 'Login')).toBe(0)
  })

  it('counts a "PWD" answer of Login too, and a good sign-in after three wrong passwords empties the count', async () => {
    const kit = await openSignIn([LANDING, PHONE_PAGE])
    // Letting every device check pass sends the wrong passwords on to `Login`, which then has to
    // refuse them itself.
    kit.app.server.on('svcUsers', 'PushIDVerify', { KKSTR: 'Y' })
    await tick(kit)
    for (const password of ['wrong1', 'wrong2', 'wrong3']) await passwordSignIn(kit, '13800000001', password)
    expect(kit.app.server.count('svcUsers', 'Login')).toBe(3)
    expect(stored(kit, 'errorNum')).toBe(3)
    // The window keeps the time of the first error; later errors raise the count without moving
    // its start.
    expect(stored(kit, 'errorTimeOne')).toBe('2027/03/01 09:00:00')
    await passwordSignIn(kit, '13800000001', 'Abc123')
    expect([stored(kit, 'errorNum'), stored(kit, 'errorTimeOne'), stored(kit, 'errorTimeLast')]).toEqual(['', '', ''])
  })

  it('takes a server time it cannot read as outside the lock', async () => {
    // With a readable time of 09:00 this lock would be brand new and refuse the attempt for 20
    // minutes. `minutesBetween` gives null for the text below, so the lock is cleared and even the
    // device check goes out.
    const kit = await openSignIn([LANDING, PHONE_PAGE], { storage: { 'com.lmq.errorNum': 5, 'com.lmq.errorTimeLast': '2027/03/01 09:00:00' } })
    kit.app.server.on('svcPublic', 'GetDate', { KKSTR: '某时某刻' })
    await tick(kit)
    await passwordSignIn(kit, '13800000001', 'Abc123')
    expect(kit.app.server.count('svcUsers', 'PushIDVerify')).toBe(1)
    expect(kit.app.routes()).toEqual(['pages/home/home'])
  })
})

describe('where a complete sign-in returns to', () => {
  // The landing page and the phone page both leave the stack. Whatever lay beneath them is
  // uncovered as it was, and home is opened when nothing is left.
  it.each([
    ['the phone page alone', [PHONE_PAGE], ['pages/home/home']],
    ['the landing page beneath', [LANDING, PHONE_PAGE], ['pages/home/home']],
    ['the page that opened the login gate beneath', ['/pages/mine/aboutUs/aboutUs', LANDING, PHONE_PAGE], ['pages/mine/aboutUs/aboutUs']],
    ['two pages beneath the landing page', ['/pages/mine/aboutUs/aboutUs', '/pages/mine/setting/setting', LANDING, PHONE_PAGE], ['pages/mine/aboutUs/aboutUs', 'pages/mine/setting/setting']],
  ])('with %s', async (_name, stack, after) => {
    const kit = await openSignIn(stack, { pages: { 'pages/mine/setting/setting': { render: () => null } } })
    await tick(kit)
    await passwordSignIn(kit, '13800000001', 'Abc123')
    expect(kit.app.routes()).toEqual(after)
  })

  // An empty string means the value is missing, but the number 0 is a value: a plain truthiness
  // test would wrongly send the last row to the registration step.
  it.each([
    ['no score', { HAAYGFS: '' }, 'pages/login/register/registerStep3'],
    ['no second further subject', { HAAZXK2: '' }, 'pages/login/register/registerStep3'],
    ['no first subject', { HAASXKM: '' }, 'pages/login/register/registerStep3'],
    ['the first subject stored as the number 0', { HAASXKM: 0 }, 'pages/mine/aboutUs/aboutUs'],
  ])('with %s, ProfileCheck decides the next page after the socket was opened', async (_name, change, top) => {
    const kit = await openSignIn(['/pages/mine/aboutUs/aboutUs', LANDING, PHONE_PAGE])
    // `change` is spread last, so it overrides one field of an otherwise complete record.
    kit.app.server.on('svcUsers', 'Login', {
      KKDTCOUNT: '1',
      KKDT: [{ HAAMSID: '0000000001', HAALGID: '13800000001', HAASXKM: '1', HAAZXK1: '2', HAAZXK2: '3', HAAYGFS: '598', ...change }],
    })
    await tick(kit)
    await passwordSignIn(kit, '13800000001', 'Abc123')
    expect(kit.app.routes().at(-1)).toBe(top)
    // The user is signed in even with an incomplete profile, so the socket opens in every row, and
    // only once.
    expect(kit.connect).toHaveBeenCalledTimes(1)
    // The registration step takes the place of the phone page while the landing page stays beneath
    // it.
    if (top.endsWith('registerStep3')) expect(kit.app.routes()).toEqual(['pages/mine/aboutUs/aboutUs', 'pages/login/login', 'pages/login/register/registerStep3'])
  })
})

describe('SMS sign-in', () => {
  // Brings the page to SMS mode with the tick on and the number typed, but asks for no code; each
  // case taps the code control itself.
  async function smsMode(kit: SignInApp, username: string) {
    await tick(kit)
    await kit.app.tap(field('login-to-sms'))
    await typeIn(kit, { username })
  }
  const controlText = (kit: SignInApp) => kit.app.find(field('code-control'))?.textContent?.trim()

  it('keeps the typed values across modes and shows only the fields of the mode', async () => {
    // The `login-other` element is expected to be absent on this platform, which is why the case
    // sets it.
    const kit = await openSignIn([LANDING, PHONE_PAGE], { platform: { platformName: 'ios' } })
    await typeIn(kit, { username: '13800000001', password: 'Abc123' })
    expect(kit.app.find(field('login-heading'))?.textContent).toBe('手机号密码登录')
    expect(kit.app.find(field('login-other'))).toBeNull()
    await kit.app.tap(field('login-to-sms'))
    expect(kit.app.find(field('login-heading'))?.textContent).toBe('手机号登录/注册')
    expect([kit.app.find(field('login-password')), kit.app.find(field('login-forgot'))]).toEqual([null, null])
    await kit.app.tap(field('login-to-password'))
    expect((kit.app.find(field('login-password')) as HTMLInputElement).value).toBe('Abc123')
    expect((kit.app.find(field('login-username')) as HTMLInputElement).value).toBe('13800000001')
  })

  it('counts 120 … 0 "秒重新获取" after "发送成功", then offers "重新获取"; taps in between do nothing', async () => {
    // Timers are faked before mounting so that the countdown runs only when the case advances it.
    vi.useFakeTimers()
    // Without the slider puzzle a tap on the code control leads straight to the code request.
    const kit = await openSignIn([LANDING, PHONE_PAGE], { slider: false })
    await smsMode(kit, '13900000011')
    await kit.app.tap(field('code-control'))
    expect(kit.app.server.last('svcUsers', 'getTepCode260410')).toStrictEqual({ sHAALGID: '13900000011', sKeyCode: config.sKeyCode })
    expect(kit.app.toast()).toBe('发送成功')
    expect(controlText(kit)).toBe('120秒重新获取')
    await kit.app.advance(1000)
    expect(controlText(kit)).toBe('119秒重新获取')
    // This tap falls inside the countdown; the single request counted further down proves that it
    // sent nothing.
    await kit.app.tap(field('code-control'))
    // Together with the first second this makes 120, when the control still shows 0. It takes one
    // more second to become tappable, so the whole wait is 121 seconds.
    await kit.app.advance(119000)
    expect(controlText(kit)).toBe('0秒重新获取')
    await kit.app.advance(1000)
    expect(controlText(kit)).toBe('重新获取')
    expect(kit.app.server.count('svcUsers', 'getTepCode260410')).toBe(1)
    await kit.app.tap(field('code-control'))
    expect(kit.app.server.count('svcUsers', 'getTepCode260410')).toBe(2)
  })

  it.each([
    ['an empty number', '', '手机号码不能为空'],
    ['a number failing the mobile pattern', '1390000001', '手机号格式不正确'],
  ])('refuses %s at the code control with a modal and gives the button back', async (_name, username, message) => {
    const kit = await openSignIn([LANDING, PHONE_PAGE])
    await smsMode(kit, username)
    await kit.app.tap(field('code-control'))
    expect(kit.app.modal()).toMatchObject({ title: '', content: message, showCancel: false })
    // The control shows its first label and not "重新获取", because no code has gone out.
    expect(controlText(kit)).toBe('获取验证码')
    expect(kit.app.server.calls).toEqual([])
  })

  // The code control uses a looser number check than "登录" does. The slider question reaching the
  // server shows that the first check passed.
  it('lets a "12" number through the code control but refuses it at "登录"', async () => {
    const kit = await openSignIn([LANDING, PHONE_PAGE], { slider: false })
    await smsMode(kit, '12000000000')
    await kit.app.tap(field('code-control'))
    expect(kit.app.server.count('svcUsers', 'isCheckSlider')).toBe(1)
    // Any code will do here, since the number is refused before the code is looked at.
    await typeIn(kit, { code: '123456' })
    await kit.app.tap(field('login-submit'))
    expect(kit.app.toast()).toBe('手机号格式不正确')
  })

  it.each([
    ['status 500', (kit: SignInApp) => kit.app.server.status('svcUsers', 'getTepCode260410', 500)],
    ['no answer', (kit: SignInApp) => kit.app.server.fail('svcUsers', 'getTepCode260410')],
  ])('takes a code request with %s as failed: "网络错误", the button back, no code noted', async (_name, script) => {
    const kit = await openSignIn([LANDING, PHONE_PAGE], { slider: false })
    script(kit)
    await smsMode(kit, '13900000011')
    await kit.app.tap(field('code-control'))
    expect(kit.app.toast()).toBe('网络错误')
    expect(controlText(kit)).toBe('获取验证码')
    // A code is typed so that the message below can only mean that none was noted as sent. Had the
    // failed request been noted, the typed code would have been checked instead.
    await typeIn(kit, { code: '123456' })
    await kit.app.tap(field('login-submit'))
    expect(kit.app.toast()).toBe('请获取验证码')
  })

  it('signs a new number up: code accepted, first password page with the number', async () => {
    const kit = await openSignIn([LANDING, PHONE_PAGE], { slider: false })
    await smsMode(kit, '13900000011')
    await kit.app.tap(field('code-control'))
    // The code is read from the demo server's own store, as there is no message to take it from.
    const code = lastCode(kit.store, '13900000011')!
    await typeIn(kit, { code })
    await kit.app.tap(field('login-submit'))
    expect(kit.app.server.last('svcUsers', 'CheckVerCode')).toStrictEqual({ sHAALGID: '13900000011', sCODE: code })
    // The password page opens above the phone page, which stays on the stack, unlike after a
    // complete sign-in.
    expect(kit.app.routes()).toEqual(['pages/login/login', 'pages/login/login/loginPhone', 'pages/login/login/loginSetPass'])
    expect(kit.app.framework.top?.query).toEqual({ username: '13900000011' })
    expect(kit.app.loadingShown()).toBe(false)
  })

  it('signs a number with an account in with the credential the server hands back', async () => {
    const kit = await openSignIn([LANDING, PHONE_PAGE], { slider: false })
    await smsMode(kit, '13800000001')
    await kit.app.tap(field('code-control'))
    const code = lastCode(kit.store, '13800000001')!
    await typeIn(kit, { code })
    await kit.app.tap(field('login-submit'))
    // No password was typed in this case. The one sent here came back from the server after the
    // code check, and it goes through the same `Login` call and into the secure store like a typed
    // one.
    expect(kit.app.server.last('svcUsers', 'Login')).toMatchObject({ sHAALGID: '13800000001', sHAAPSWD: 'Abc123' })
    expect(kit.app.platform.secureStore.get('com.lmq.PASS')).toBe('Abc123')
    expect(kit.app.routes()).toEqual(['pages/home/home'])
  })

  // The last column: whether the server was asked to check the code.
  it.each([
    ['no code requested', false, '13800000001', '123456', '请获取验证码', false],
    ['an empty code', true, '13800000001', '', '请填写验证码', false],
    ['a code typed wrong', true, '13800000001', 'wrong!', '验证码错误', true],
    ['the number changed after the code was sent', true, '13800000002', 'right', '验证码错误', false],
    ['an empty number', true, '', 'right', '请填写手机号', false],
    ['a number failing the strict rule', true, '1380000000', 'right', '手机号格式不正确', false],
  ])('refuses %s', async (_name, requestCode, username, code, message, checked) => {
    const kit = await openSignIn([LANDING, PHONE_PAGE], { slider: false })
    // The code always goes to this number. The row's own number is typed over it afterwards, so
    // the row with another number tests that a code counts only for the number it was sent to.
    await smsMode(kit, '13800000001')
    if (requestCode) await kit.app.tap(field('code-control'))
    // "right" stands for the code that was really sent, which is known only once the request has
    // been made.
    await typeIn(kit, { username, code: code === 'right' ? lastCode(kit.store, '13800000001') : code })
    await kit.app.tap(field('login-submit'))
    expect(kit.app.toast()).toBe(message)
    // Only a mistyped code for the right number needs the server; the other rows are refused on
    // the phone.
    expect(kit.app.server.count('svcUsers', 'CheckVerCode')).toBe(checked ? 1 : 0)
    expect(kit.app.server.count('svcUsers', 'SJHSFZC_24_12')).toBe(0)
  })
})

describe('slider puzzle before the code', () => {
  // Leaves the tick off: asking for a code needs no consent, only "登录" does.
  async function openPuzzle() {
    const kit = await openSignIn([LANDING, PHONE_PAGE])
    await kit.app.tap(field('login-to-sms'))
    await kit.app.type(field('login-username'), '13900000011')
    await kit.app.tap(field('code-control'))
    return kit
  }
  // The cases emit the puzzle's `success` event with a distance in place of dragging it.
  const slider = (kit: SignInApp) => kit.app.wrapper.findComponent(SlideVerify)

  it('opens "安全验证" with the puzzle under the server address, "验证中" as plain text', async () => {
    vi.useFakeTimers()
    const kit = await openPuzzle()
    expect(kit.app.find(field('captcha-panel'))?.textContent).toContain('安全验证')
    // As a plain span the control offers nothing to tap while the puzzle is open.
    expect(kit.app.find(field('code-control'))?.tagName).toBe('SPAN')
    expect(kit.app.find(field('code-control'))?.textContent?.trim()).toBe('验证中')
    const props = slider(kit).props()
    expect(props.backgroundImg).toMatch(new RegExp(`^${config.JSONIP}/captcha/[0-9a-f]{16}/bg\\.svg$`))
    expect([props.w, props.h, props.blockY, props.maxWidthRpx]).toEqual([500, 250, 70, 500])
    // No code may be sent before the puzzle is solved.
    expect(kit.app.server.count('svcUsers', 'getTepCode260410')).toBe(0)
  })

  it('on a refused slide shows the fail mark and resets 1500 ms later with the same key; an accepted one sends the code', async () => {
    vi.useFakeTimers()
    const kit = await openPuzzle()
    // The key is taken from the picture's address, so the check request can be compared with the
    // very puzzle on show.
    const key = /\/captcha\/([0-9a-f]{16})\//.exec(slider(kit).props().backgroundImg as string)?.[1]
    expect(key).toBeDefined()
    // The demo server refuses a distance of 100 for this puzzle and accepts 155 further down.
    slider(kit).vm.$emit('success', 100)
    await kit.app.settle()
    expect(kit.app.server.last('svcUsers', 'CheckSlider')).toStrictEqual({ sKey: key, moveX: 100 })
    expect(kit.app.find('[data-testid="slide-verify"]')?.classList.contains('slide-verify--fail')).toBe(true)
    await kit.app.advance(1500)
    expect(kit.app.find('[data-testid="slide-verify"]')?.classList.contains('slide-verify--fail')).toBe(false)

    slider(kit).vm.$emit('success', 155)
    await kit.app.settle()
    // The second try goes out under the first key, so a refused slide resets the same puzzle and
    // does not fetch another.
    expect(kit.app.server.last('svcUsers', 'CheckSlider')).toStrictEqual({ sKey: key, moveX: 155 })
    expect(kit.app.find(field('captcha-mask'))).toBeNull()
    expect(kit.app.server.last('svcUsers', 'getTepCode260410')).toMatchObject({ sHAALGID: '13900000011' })
    expect(kit.app.find(field('code-control'))?.textContent?.trim()).toBe('120秒重新获取')
  })

  it('closes on a tap outside the panel and gives back "获取验证码"; reopening fetches a new puzzle', async () => {
    const kit = await openPuzzle()
    // The panel lies within the mask, so a tap on it must not count as one outside and close the
    // puzzle.
    await kit.app.tap(field('captcha-panel'))
    expect(kit.app.find(field('captcha-mask'))).not.toBeNull()
    await kit.app.tap(field('captcha-mask'))
    expect(kit.app.find(field('captcha-mask'))).toBeNull()
    expect(kit.app.find(field('code-control'))?.textContent?.trim()).toBe('获取验证码')
    await kit.app.tap(field('code-control'))
    // One fetch for each opening: a closed puzzle is not shown again.
    expect(kit.app.server.count('svcUsers', 'GetSliderImage')).toBe(2)
  })

  it('requests the code at once when the server asks for no puzzle', async () => {
    const kit = await openSignIn([LANDING, PHONE_PAGE], { slider: false })
    await kit.app.tap(field('login-to-sms'))
    await kit.app.type(field('login-username'), '13900000011')
    await kit.app.tap(field('code-control'))
    expect(kit.app.find(field('captcha-mask'))).toBeNull()
    expect(kit.app.server.count('svcUsers', 'GetSliderImage')).toBe(0)
    expect(kit.app.toast()).toBe('发送成功')
  })
})

describe('WeChat sign-in and links', () => {
  it('asks for the tick first, then signs a bound open id in', async () => {
    const kit = await openSignIn([LANDING, PHONE_PAGE])
    kit.app.platform.wechat.loginResult = { kind: 'ok', openId: 'wx-demo-bound', nickname: '子涵', avatar: 'https://img.test/a.png?x=1&y=2' }
    await kit.app.tap(field('login-wechat'))
    expect(kit.app.toast()).toBe('请阅读并同意《用户服务协议》和《隐私政策》')
    // Consent is checked before WeChat is asked at all, so an unticked tap does not leave the app.
    expect(kit.app.platform.wechat.logins).toBe(0)
    await tick(kit)
    await kit.app.tap(field('login-wechat'))
    // The open id alone identifies the user: number and password go out empty.
    expect(kit.app.server.last('svcUsers', 'Login')).toStrictEqual({ sHAALGID: '', sHAAPSWD: '', sHAATSLX: 1, sHAATSID: '', sHAAWXHM: 'wx-demo-bound', sHAAAPID: '' })
    expect(stored(kit, 'MSID')).toBe('0000000003')
    expect(kit.app.routes()).toEqual(['pages/home/home'])
  })

  it('opens the binding page for an unbound open id with the WeChat identity', async () => {
    const kit = await openSignIn([LANDING, PHONE_PAGE], { pages: { 'pages/login/register/registerStepO': { render: () => null } } })
    // The avatar's address has its own "?", "&" and "=". It reaches the next page whole only if it
    // is encoded in the route; otherwise "y" would arrive as a query value of its own.
    kit.app.platform.wechat.loginResult = { kind: 'ok', openId: 'wx-demo-new', nickname: '新同学', avatar: 'https://img.test/a.png?x=1&y=2' }
    await tick(kit)
    await kit.app.tap(field('login-wechat'))
    expect(kit.app.toast()).toBe('未绑定账号')
    expect(kit.app.routes().at(-1)).toBe('pages/login/register/registerStepO')
    expect(kit.app.framework.top?.query).toEqual({ sWXID: 'wx-demo-new', sWXAvatar: 'https://img.test/a.png?x=1&y=2', sWXName: '新同学', sAPID: '' })
  })

  it('says "登录失败" when the WeChat sign-in fails', async () => {
    const kit = await openSignIn([LANDING, PHONE_PAGE])
    // A cancelled WeChat dialog is treated like any failure, and no request goes to the server.
    kit.app.platform.wechat.loginResult = { kind: 'cancelled' }
    await tick(kit)
    await kit.app.tap(field('login-wechat'))
    expect(kit.app.toast()).toBe('登录失败')
    expect(kit.app.server.count('svcUsers', 'Login')).toBe(0)
  })

  // The links are tapped without the tick, since a user has to be able to read the documents
  // before agreeing to them.
  it.each([
    ['login-agreement', 'pages/login/agreement/readingAgree', { flag: '0' }],
    ['login-privacy', 'pages/login/agreement/readingAgree', { flag: '1' }],
    ['login-forgot', 'pages/login/resetPassword/resetPassword', { inputTel: '' }],
  ])('%s opens %s', async (link, route, query) => {
    const kit = await openSignIn([LANDING, PHONE_PAGE], { pages: { [route]: { render: () => null } } })
    await kit.app.tap(field(link))
    expect(kit.app.routes().at(-1)).toBe(route)
    expect(kit.app.framework.top?.query).toEqual(query)
  })

  it('clears a field 100 ms after its clear icon, and masks the password until the eye is tapped', async () => {
    vi.useFakeTimers()
    const kit = await openSignIn([LANDING, PHONE_PAGE])
    await typeIn(kit, { username: '13800000001', password: 'Abc123' })
    expect((kit.app.find(field('login-password')) as HTMLInputElement).type).toBe('password')
    await kit.app.tap(field('login-eye'))
    expect((kit.app.find(field('login-password')) as HTMLInputElement).type).toBe('text')
    await kit.app.tap(field('login-clear-username'))
    // Right after the tap the value is still there; only the 100 ms delay empties the field.
    expect((kit.app.find(field('login-username')) as HTMLInputElement).value).toBe('13800000001')
    await kit.app.advance(100)
    expect((kit.app.find(field('login-username')) as HTMLInputElement).value).toBe('')
    // The clear icon is shown only while its field holds something.
    expect(kit.app.find(field('login-clear-username'))).toBeNull()
  })
})

