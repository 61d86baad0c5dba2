/*
 * Runs the application object through the test harness and checks what launch, show, hide, sign-in
 * answers and the signed-in-elsewhere prompt leave in storage, routes, toasts, requests and
 * sockets. A test describes its scenario as a `Script`; `start` turns that into server answers,
 * holds and failures before start-up, because launch and foreground send requests straight away.
 * Held requests let a test place a tap, a hide or a close between a request and its answer. The
 * running application sits in one shared variable, which the teardown uses to stop it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { answer } from '@/platform/testing'
import { feedbackState } from '@/platform/framework'
import { config } from '@/common/config'
import { KEY, model } from '@/common/model'
import { webSocket } from '@/common/webSocket'
import { SOCKET_CLOSED } from '@/platform'
import { getApp } from '@/common/application'
import { closeChatSocket } from '@/common/webSocket'
import { startTestApp, type TestApp } from './testKit'

const USER_ID = '0000000001'
const PHONE = '13800000001'
/**
 * A record that passes the profile check, so sign-in goes on to the home tab. Tests spread it and
 * blank one field, such as `HAAZXK2` or `HAAYGFS`, to get the profile step; spreading leaves this
 * shared constant unchanged.
 */
const COMPLETE = { HAAMSID: USER_ID, HAALGID: PHONE, HAANAME: '林晓', HAAYGFS: '598', HAASXKM: '1', HAAZXK1: '2', HAAZXK2: '3', HAAISCS: '0' }
/**
 * The stored account without its credential, which goes in separately through `secure`. Tests that
 * leave the credential out still reach `Login`, since the server's answer comes from the script
 * and not from what was sent.
 */
const SIGNED_IN = { [KEY.MSID]: USER_ID, [KEY.LGID]: PHONE, [KEY.WXHM]: '', [KEY.APID]: '' }

/**
 * Holds only the latest application. A test that calls `start` twice has to stop the first one
 * itself, or its listeners and socket outlive the test.
 */
let app: TestApp | null = null

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  // Stopping removes the push and lifecycle listeners, cancels the chat page retry and closes the
  // socket, so that module state such as `webSocket` does not carry an open socket into the next
  // test. The variable is null when `start` failed before assigning it.
  app?.running.stop()
  app = null
})

/**
 * Each field is optional, and the defaults in `start` describe the smooth case: an Android device,
 * a device check answered "Y" and a login that returns the complete record. A test names only what
 * differs from that.
 */
interface Script {
  verify?: unknown
  login?: unknown
  storage?: Record<string, unknown>
  secure?: Record<string, string>
  platformName?: 'ios' | 'android'
  clientId?: string
  /**
   * Pairs of service and method whose requests wait in `harness.server.held` until the test
   * releases them.
   */
  hold?: Array<[string, string]>
  fail?: Array<[string, string]>
  /** Whether the stand-in pages send the early loads of the pages they stand in for. */
  earlyLoads?: boolean
}

async function start(script: Script = {}): Promise<TestApp> {
  app = await startTestApp({
    storage: script.storage ?? {},
    secure: script.secure ?? {},
    platform: { platformName: script.platformName ?? 'android' },
    earlyLoads: script.earlyLoads ? 'every page' : 'real pages',
    // Everything here has to be set before the application runs: the launch device check already
    // goes out during `startTestApp`, too early for a hold or failure added afterwards.
    beforeStart: (harness) => {
      harness.platform.push.clientId = script.clientId ?? 'cid-1'
      harness.server.on('svcUsers', 'PushIDVerify', () => script.verify ?? { KKSTR: 'Y' })
      harness.server.on('svcUsers', 'Login', () => script.login ?? { KKDTCOUNT: '1', KKDT: [COMPLETE] })
      harness.server.on('svcVersion', 'Add_ADO', { KKSTR: 'Y' })
      for (const [service, method] of script.hold ?? []) harness.server.hold(service, method)
      for (const [service, method] of script.fail ?? []) harness.server.fail(service, method)
    },
  })
  return app
}

function methodsSent(harness: TestApp): string[] {
  // Takes the method name from the address: one ending in "svcUsers.svc/Login" gives "Login". An
  // address without ".svc/" is kept whole, so an unexpected request still shows up in a
  // comparison.
  return harness.platform.http.requests.map((request) => request.url.split('.svc/')[1] ?? request.url)
}

describe('launch', () => {
  // The expected bar is the status bar height of 20 plus 50 on Android, which makes 70, or plus 45
  // elsewhere, which makes 65.
  it.each([
    ['android', 70],
    ['ios', 65],
  ] as const)('without a stored user on %s: clears the badge, sets the bar heights, opens the entry page, signs nobody in', async (platformName, customBar) => {
    const harness = await start({ platformName })
    expect(harness.platform.push.badges).toEqual([0])
    expect(harness.platform.push.clearCount).toBe(1)
    expect(harness.platform.storage.get(KEY.lookHomeAD)).toBe(true)
    expect([getApp().StatusBar, getApp().CustomBar]).toEqual([20, customBar])
    // `IsonLaunch` is still "onLaunch" after the first foreground step, because only `background`
    // sets it to "no". That is why the first show sends no device check of its own.
    expect([getApp().IsonLaunch, getApp().IsShowPrompt, getApp().isPushClick]).toEqual(['onLaunch', false, false])
    expect(harness.platform.push.listenerCount).toEqual({ click: 1, receive: 1 })
    expect(harness.routes()).toEqual(['pages/intro/intro'])
    // The exact list also proves that no `PushIDVerify` went out: launch queues the background
    // sign-in only for a stored user, which leaves just the three foreground loads.
    expect(methodsSent(harness)).toEqual(['GetAdvertisementInfo', 'GetAdvertisementInfo', 'GetAppListTourist'])
    expect(harness.platform.socket.sockets).toHaveLength(0)
  })

  it('with a stored user: the device check at launch, then the foreground reloads, then Login; the record opens the socket and the home tab', async () => {
    const harness = await start({ storage: SIGNED_IN, secure: { [KEY.PASS]: ' Abc123 ' } })
    // Launch queues the sign-in with `afterFirstDrawing` before foreground queues its reloads, so
    // the device check leads. `Login` waits for the answer to that check and therefore comes after
    // the reloads.
    expect(methodsSent(harness).slice(0, 5)).toEqual(['PushIDVerify', 'GetAdvertisementInfo', 'GetAdvertisementInfo', 'GetAppListTourist', 'Login'])
    expect(harness.server.last('svcUsers', 'PushIDVerify')).toEqual({ sHAALGID: PHONE, sHAATSID: 'cid-1', sHAAPSWD: ' Abc123 ' })
    // The credential travels as stored; only whether it is blank decides that it is sent.
    expect(harness.server.last('svcUsers', 'Login')).toEqual({ sHAALGID: PHONE, sHAAPSWD: ' Abc123 ', sHAATSLX: 1, sHAATSID: 'cid-1', sHAAWXHM: '', sHAAAPID: '' })
    expect(harness.platform.storage.get(KEY.NAME)).toBe('林晓')
    expect(harness.platform.socket.sockets.map((socket) => socket.url)).toEqual([config.WebSocketIP + USER_ID])
    expect(webSocket.socketTaskAdimin).toBe(harness.platform.socket.latest)
    // The home tab stands alone because `switchTab` took the entry page's place rather than
    // opening on top of it.
    expect(harness.routes()).toEqual(['pages/home/home'])
  })

  it('sends the platform code 0 on iOS, and for a WeChat account empty login id and credential with the bindings', async () => {
    // Three spaces trim to empty text, so `backgroundSignIn` treats the credential as missing and
    // sends the bindings instead. The device check makes no such distinction and still sends the
    // phone number and the spaces as stored.
    const harness = await start({ platformName: 'ios', storage: { ...SIGNED_IN, [KEY.WXHM]: 'wx-demo-bound', [KEY.APID]: 'apple-1' }, secure: { [KEY.PASS]: '   ' } })
    expect(harness.server.last('svcUsers', 'PushIDVerify')).toEqual({ sHAALGID: PHONE, sHAATSID: 'cid-1', sHAAPSWD: '   ' })
    expect(harness.server.last('svcUsers', 'Login')).toEqual({ sHAALGID: '', sHAAPSWD: '', sHAATSLX: 0, sHAATSID: 'cid-1', sHAAWXHM: 'wx-demo-bound', sHAAAPID: 'apple-1' })
  })
})

describe('the background sign-in answers', () => {
  it.each([
    ['LOG', { KKDTCOUNT: '1', KKDT: [{ Result: 'LOG' }] }, '账号或密码错误，请重新输入。'],
    ['PWD', { KKDTCOUNT: 1, KKDT: [{ Result: 'PWD' }] }, '账号或密码错误，请重新输入。'],
    ['DEL', { KKDTCOUNT: '1', KKDT: [{ Result: 'DEL' }] }, '账号被停用。'],
    ['E', { KKDTCOUNT: '1', KKDT: [{ Result: 'E' }] }, '未绑定账号。'],
    ['N', { KKDTCOUNT: '1', KKDT: [{ Result: 'N' }] }, '登陆失败'],
  ])('%s: toast, the user cleared, the login page opened on top', async (_code, login, toast) => {
    const harness = await start({ storage: SIGNED_IN, secure: { [KEY.PASS]: 'Abc123' }, login })
    expect(harness.toast()).toBe(toast)
    expect(harness.platform.storage.get(KEY.MSID)).toBe('')
    expect(harness.platform.storage.get(KEY.USER)).toBeNull()
    expect(harness.platform.secureStore.get(KEY.PASS)).toBe('')
    // `signOutToLogin` uses `navigateTo`, so the entry page stays underneath. The
    // signed-in-elsewhere prompt uses `reLaunch` instead and leaves the login page alone on the
    // stack.
    expect(harness.routes()).toEqual(['pages/intro/intro', 'pages/login/login'])
    expect(harness.platform.socket.sockets).toHaveLength(0)
  })

  // In the first case a count of "0" outweighs the complete record beside it. In the last, "X" has
  // no entry in `REFUSALS`, so there is no message to sign out with and the account is kept.
  it.each([
    ['count "0"', { KKDTCOUNT: '0', KKDT: [COMPLETE] }],
    ['count 0', { KKDTCOUNT: 0, KKDT: [] }],
    ['another status', answer(500, '<html>error</html>')],
    ['a record that is neither a user nor a known code', { KKDTCOUNT: '1', KKDT: [{ Result: 'X' }] }],
  ])('%s: "网络连接失败。" and the stored account stays, without a socket', async (_case, login) => {
    const harness = await start({ storage: SIGNED_IN, secure: { [KEY.PASS]: 'Abc123' }, login })
    expect(harness.toast()).toBe('网络连接失败。')
    expect(harness.platform.storage.get(KEY.MSID)).toBe(USER_ID)
    expect(harness.routes()).toEqual(['pages/intro/intro'])
    expect(harness.platform.socket.sockets).toHaveLength(0)
  })

  it('a transport failure of Login shows "网络连接失败。"; one of the device check shows "网络连接失败" and sends no Login', async () => {
    let harness = await start({ storage: SIGNED_IN, fail: [['svcUsers', 'Login']] })
    // The two toasts differ only in the final full stop: with it the failure came from `Login`,
    // without it from the device check. The comparison has to stay exact to tell the two steps
    // apart.
    expect(harness.toast()).toBe('网络连接失败。')
    expect(harness.platform.storage.get(KEY.MSID)).toBe(USER_ID)
    // The second `start` overwrites `app`, so the teardown would no longer reach this first
    // application.
    app!.running.stop()
    harness = await start({ storage: SIGNED_IN, fail: [['svcUsers', 'PushIDVerify']] })
    expect(harness.toast()).toBe('网络连接失败')
    expect(harness.server.count('svcUsers', 'Login')).toBe(0)
    expect(harness.platform.storage.get(KEY.MSID)).toBe(USER_ID)
  })

  it('a device check answered with another status counts as no answer', async () => {
    // `usable` accepts only status 200 with a status text, so a 502 ends the sign-in before
    // `Login`, just like a transport failure.
    const harness = await start({ storage: SIGNED_IN, verify: answer(502, 'bad gateway') })
    expect(harness.toast()).toBe('网络连接失败')
    expect(harness.server.count('svcUsers', 'Login')).toBe(0)
  })

  it('an incomplete profile replaces the current page with the profile step', async () => {
    const harness = await start({ storage: SIGNED_IN, login: { KKDTCOUNT: '1', KKDT: [{ ...COMPLETE, HAAZXK2: '' }] } })
    expect(harness.routes()).toEqual(['pages/login/register/registerStep3'])
    // The socket opens even so, because `backgroundSignIn` calls `connectSocketInit` before it
    // looks at the profile.
    expect(harness.platform.socket.sockets).toHaveLength(1)
  })

  it('while a tap is being handled the record is stored and the socket opened, but the tapped page stays in front; the profile step still comes', async () => {
    // Holding `Login` leaves room for the tap to arrive first. The tap raises `isPushClick`, which
    // `backgroundSignIn` reads only once the answer is in, and then skips `switchTab`.
    let harness = await start({ storage: SIGNED_IN, hold: [['svcUsers', 'Login']] })
    harness.platform.push.fireClick({ payload: { pageName: 'feedback', feeid: 'F001' } })
    await harness.settle()
    harness.server.held[0].release()
    await harness.settle()
    expect(harness.routes()).toEqual(['pages/intro/intro', 'pages/mine/feedback/feedbackDetail'])
    expect(harness.platform.storage.get(KEY.NAME)).toBe('林晓')
    expect(harness.platform.socket.sockets).toHaveLength(1)

    app!.running.stop()
    harness = await start({ storage: SIGNED_IN, hold: [['svcUsers', 'Login']], login: { KKDTCOUNT: '1', KKDT: [{ ...COMPLETE, HAAYGFS: '' }] } })
    harness.platform.push.fireClick({ payload: { pageName: 'feedback', feeid: 'F001' } })
    await harness.settle()
    harness.server.held[0].release()
    await harness.settle()
    // The profile step replaces the page in front, here the tapped detail page, so the entry page
    // remains below it.
    expect(harness.routes()).toEqual(['pages/intro/intro', 'pages/login/register/registerStep3'])
  })
})

describe("the home tab's early loads at start-up", () => {
  /**
   * What the home tab sends as it loads and first shows, in the order it sends them (here the first
   * screen counts as drawn, so nothing waits for it): start-up sends them as it creates the tab.
   */
  const HOME_LOADS = ['GetVersionList', 'GetADR', 'Get_PAB', 'Get_PAC', 'GetGKNF', 'Get_INI', 'Get_INI', 'Get_INI', 'GetRotationChart', 'getMyMessageNUM', 'GetOpinionList', 'GetVersionList', 'Get_EAB_25_12', 'Get_EAA_RED_22_03', 'GetApplicationList', 'GetHomeNews', 'GetVersionList']
  // Filters by name only, keeping order and repeats. A method of this list counts whoever sent it,
  // which is why the sign-out cases use the narrower filter below.
  const homeLoadsSent = (harness: TestApp) => methodsSent(harness).filter((method) => HOME_LOADS.includes(method))
  // A sign-out reloads the dictionaries too (as a visitor's): the home tab's other requests are its own.
  const DICTIONARIES = ['Get_PAB', 'Get_PAC', 'GetGKNF', 'Get_INI']
  const homeOwnSent = (harness: TestApp) => homeLoadsSent(harness).filter((method) => !DICTIONARIES.includes(method))

  it('go out once, in their order, right after the sign-in that switches to the home tab', async () => {
    const harness = await start({ storage: SIGNED_IN, earlyLoads: true })
    const sent = methodsSent(harness)
    // Compares the stretch directly after `Login`, so a foreign request in between would shift the
    // list and fail. The next check covers the whole run and catches a load sent a second time.
    expect(sent.slice(sent.indexOf('Login') + 1, sent.indexOf('Login') + 1 + HOME_LOADS.length)).toEqual(HOME_LOADS)
    expect(homeLoadsSent(harness)).toEqual(HOME_LOADS)
    expect(harness.routes()).toEqual(['pages/home/home'])
  })

  it.each<[string, Script, string[]]>([
    ['without a stored user', { storage: {} }, ['pages/intro/intro']],
    ['on a refused sign-in', { login: { KKDTCOUNT: '1', KKDT: [{ Result: 'LOG' }] } }, ['pages/intro/intro', 'pages/login/login']],
    ['on "N" from the device check', { verify: { KKSTR: 'N' } }, ['pages/login/login']],
    ['when the exam-profile step comes instead', { login: { KKDTCOUNT: '1', KKDT: [{ ...COMPLETE, HAAYGFS: '' }] } }, ['pages/login/register/registerStep3']],
  ])('none go out %s', async (_case, script, routes) => {
    // The case is spread after the default storage, so `{ storage: {} }` replaces the signed-in
    // account entirely and turns the run into a visitor's.
    const harness = await start({ storage: SIGNED_IN, ...script, earlyLoads: true })
    expect(harness.routes()).toEqual(routes)
    expect(homeOwnSent(harness)).toEqual([])
  })

  it('none go out when a notification was tapped before the sign-in answered', async () => {
    const harness = await start({ storage: SIGNED_IN, hold: [['svcUsers', 'Login']], earlyLoads: true })
    harness.platform.push.fireClick({ payload: { pageName: 'feedback', feeid: 'F001' } })
    await harness.settle()
    harness.server.held[0].release()
    await harness.settle()
    expect(harness.routes()).toEqual(['pages/intro/intro', 'pages/mine/feedback/feedbackDetail'])
    // The wider filter fits here: nobody is signed out, so no dictionary reload is expected
    // either.
    expect(homeLoadsSent(harness)).toEqual([])
  })
})

describe('the signed-in-elsewhere prompt', () => {
  it('"N" before the background sign-in: signs out keeping consent, relaunches the login page, closes the socket, one confirm-only dialog', async () => {
    // The stored conversation gives the sign-out something to remove; without it the empty list
    // checked below would prove nothing.
    const harness = await start({ storage: { ...SIGNED_IN, [KEY.chatMessageUserArr]: [{ itemID: USER_ID, messageArr: [], hasRead: true }] }, verify: { KKSTR: 'N' } })
    expect(harness.server.count('svcUsers', 'Login')).toBe(0)
    expect(harness.routes()).toEqual(['pages/login/login'])
    expect(harness.platform.storage.get(KEY.MSID)).toBe('')
    expect(model.getChatMessageUserArr()).toEqual([])
    // `showPrompt` sets both flags after `clearUserInfo`, so they end up true whatever the
    // clearing does to them.
    expect([harness.platform.storage.get(KEY.userConsent), harness.platform.storage.get(KEY.userLaunchFlag)]).toEqual([true, true])
    expect(harness.modal()).toEqual({ title: '提示', content: '您的账号已在另一台设备上登录，请前往重新登录', showCancel: false, confirmText: '确定', cancelText: '取消' })
    expect(getApp().IsShowPrompt).toBe(true)
    await harness.answerModal(true)
    expect(getApp().IsShowPrompt).toBe(false)
  })

  it('closes the socket a sign-in opened', async () => {
    const harness = await start({ storage: SIGNED_IN })
    // Keeps the socket before the prompt, since closing resets `webSocket.socketTaskAdimin` to
    // null.
    const socket = harness.platform.socket.latest!
    getApp().showPrompt()
    await harness.settle()
    expect(socket.closeCalls).toBe(1)
    expect(webSocket).toEqual({ socketTaskAdimin: null, is_open_socket_admin: false })
  })

  it('holds no socket after a close that came while the socket\'s code was still on its way', async () => {
    const harness = await start({ storage: SIGNED_IN, hold: [['svcUsers', 'Login']] })
    // `connectSocketInit` notes the number of closes and then waits for the chat code. The close
    // has to follow without an await in between, so that the number changes during that wait and
    // the call returns without opening anything. `Login` is held so that the sign-in does not open
    // a socket of its own.
    const connecting = getApp().connectSocketInit()
    closeChatSocket()
    await connecting
    await harness.settle()
    expect(harness.platform.socket.sockets.filter((socket) => socket.readyState !== SOCKET_CLOSED)).toHaveLength(0)
    expect(webSocket).toEqual({ socketTaskAdimin: null, is_open_socket_admin: false })
  })

  it('shows once when two device checks answer "N" close together', async () => {
    const harness = await start({ storage: SIGNED_IN, verify: { KKSTR: 'N' }, hold: [['svcUsers', 'PushIDVerify']] })
    // Hide sets `IsonLaunch` to "no", so the show that follows sends a second check while the one
    // from launch is still held.
    harness.platform.lifecycle.fireHide()
    harness.platform.lifecycle.fireShow()
    await harness.settle()
    expect(harness.server.held).toHaveLength(2)
    // The later check is released first, so the outcome does not depend on the launch check
    // answering before it. Whichever is handled first raises `IsShowPrompt` and clears the user,
    // and the other finds that done.
    harness.server.held[1].release()
    harness.server.held[0].release()
    await harness.settle()
    expect(feedbackState.modals).toHaveLength(1)
  })

  it('a "login" notice arriving while the prompt is up adds no second one; after the confirm the next notice prompts again', async () => {
    const harness = await start({ storage: SIGNED_IN, verify: { KKSTR: 'N' } })
    const loginNotice = () => harness.platform.push.fireReceive({ payload: encodeURIComponent(JSON.stringify({ pageName: 'login', feeid: '' })) })
    expect(feedbackState.modals).toHaveLength(1)
    loginNotice()
    await harness.settle()
    expect(feedbackState.modals).toHaveLength(1)
    await harness.answerModal(true)
    expect(feedbackState.modals).toHaveLength(0)
    loginNotice()
    await harness.settle()
    expect(feedbackState.modals).toHaveLength(1)
    // Prompting again runs `reLaunch` again, which leaves one login page rather than a second on
    // top.
    expect(harness.routes()).toEqual(['pages/login/login'])
  })

  it('never comes for a visitor, whose device check still runs with empty fields', async () => {
    const harness = await start({ verify: { KKSTR: 'N' } })
    // Launch sends no check for a visitor, so the hide and show are needed to get one at all. Its
    // "N" is then ignored, because `signedInElsewhere` also asks for a signed-in user.
    harness.platform.lifecycle.fireHide()
    harness.platform.lifecycle.fireShow()
    await harness.settle()
    expect(harness.server.last('svcUsers', 'PushIDVerify')).toEqual({ sHAALGID: '', sHAATSID: 'cid-1', sHAAPSWD: '' })
    expect(harness.modal()).toBeNull()
    expect(harness.routes()).toEqual(['pages/intro/intro'])
  })
})

describe('foreground and background', () => {
  it('runs the device check only on a return from the background, and not after a notice arrived on Android', async () => {
    const harness = await start({ storage: SIGNED_IN })
    expect(harness.server.count('svcUsers', 'PushIDVerify')).toBe(1)
    // A show without a hide before it finds `IsonLaunch` still at "onLaunch", so the count stays
    // at 1.
    harness.platform.lifecycle.fireShow()
    await harness.settle()
    expect(harness.server.count('svcUsers', 'PushIDVerify')).toBe(1)

    harness.platform.lifecycle.fireHide()
    expect(getApp().IsonLaunch).toBe('no')
    harness.platform.lifecycle.fireShow()
    await harness.settle()
    expect(harness.server.count('svcUsers', 'PushIDVerify')).toBe(2)
    expect(getApp().IsonLaunch).toBe('no')

    harness.platform.push.fireReceive({ payload: encodeURIComponent(JSON.stringify({ pageName: 'feedback', feeid: 'F1' })) })
    // The arriving notice puts the flag back to "onLaunch", so the next show counts as a launch
    // and the number of checks stays at 2.
    expect(getApp().IsonLaunch).toBe('onLaunch')
    harness.platform.lifecycle.fireShow()
    await harness.settle()
    expect(harness.server.count('svcUsers', 'PushIDVerify')).toBe(2)
  })

  it('a failed foreground check shows "网络连接失败" and keeps the user signed in', async () => {
    const harness = await start({ storage: SIGNED_IN })
    // Set only after start-up, so the launch check and sign-in succeed and just the foreground
    // check fails.
    harness.server.fail('svcUsers', 'PushIDVerify')
    harness.platform.lifecycle.fireHide()
    harness.platform.lifecycle.fireShow()
    await harness.settle()
    expect(harness.toast()).toBe('网络连接失败')
    expect(harness.platform.storage.get(KEY.MSID)).toBe(USER_ID)
  })

  it('hide clears the tap flag and sends the buffer of the login state; show empties both buffers, also while that upload is pending', async () => {
    const stat = { ADOSTAT: '首页', ADOBTN1: '找大学', ADOBTN2: '', ADOCLIK: 2 }
    const harness = await start({ storage: SIGNED_IN })
    // Both buffers are filled, so the single upload expected below shows that hide picks by login
    // state and leaves the visitor buffer unsent.
    harness.platform.storage.set(KEY.statisticsUser, [stat])
    harness.platform.storage.set(KEY.statisticsNo, [stat])
    getApp().isPushClick = true
    harness.server.hold('svcVersion', 'Add_ADO')
    harness.platform.lifecycle.fireHide()
    await harness.settle()
    expect(getApp().isPushClick).toBe(false)
    expect(harness.server.requests('svcVersion', 'Add_ADO').map((call) => call.body.sHAALGID)).toEqual([PHONE])
    harness.platform.lifecycle.fireShow()
    // Checked without settling: `foreground` empties the buffers synchronously, while the upload
    // is still held. After the release, the last check shows that the late answer does not bring
    // the old entries back.
    expect([harness.platform.storage.get(KEY.statisticsUser), harness.platform.storage.get(KEY.statisticsNo)]).toEqual(['', ''])
    harness.server.held[0].release()
    await harness.settle()
    expect(harness.platform.storage.get(KEY.statisticsUser)).toBe('')
  })

  it('a visitor sends the visitor buffer; empty buffers send nothing', async () => {
    const harness = await start()
    harness.platform.lifecycle.fireHide()
    await harness.settle()
    expect(harness.server.count('svcVersion', 'Add_ADO')).toBe(0)
    harness.platform.storage.set(KEY.statisticsNo, [{ ADOSTAT: '首页', ADOBTN1: '搜索', ADOBTN2: '', ADOCLIK: 1 }])
    harness.platform.lifecycle.fireHide()
    await harness.settle()
    // A visitor's upload carries "2" in the field where a signed-in user's carries the phone
    // number.
    expect(harness.server.last('svcVersion', 'Add_ADO')?.sHAALGID).toBe('2')
  })
})
