/*
 * Walks the account deletion page through its three stages: requesting a code, having it checked,
 * and confirming the warning that deletes the account. Time is faked so that the 120-second
 * countdown can be stepped. The deletion tests start from ready, which passes the first two stages
 * and places an open socket in the shared webSocket holder. They then check the page, the stored
 * user, the socket and the route stack together, because success must reset them all and a refusal
 * must leave them alone.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountApp, answer, type Harness } from '@/platform/testing'
import type { FakeSocket } from '@/platform/fakes'
import { webSocket } from '@/common/webSocket'
import { model } from '@/common/model'

/**
 * Fake timers are installed before the app mounts, so timers the page starts later run on the
 * faked clock. The login id can be replaced to test numbers that may not request a code.
 */
async function openDeletion(loginId = '13800000001'): Promise<Harness> {
  vi.useFakeTimers()
  const app = await mountApp({
    route: '/pages/mine/aboutUs/aboutUs',
    storage: { 'com.lmq.MSID': '0000000001', 'com.lmq.LGID': loginId, 'com.lmq.NAME': '林晓', 'com.lmq.user': { HAAMSID: '0000000001' } },
    secure: { 'com.lmq.PASS': 'Abc123' },
  })
  // Builds a stack of three pages, so that a finished deletion can be seen to replace the whole
  // stack and a refused one to leave it as it was.
  app.framework.navigateTo('/pages/mine/setting/setting')
  app.framework.navigateTo('/pages/mine/setting/logout')
  await app.settle()
  return app
}

const control = (app: Harness) => app.find('[data-testid="code-control"]')?.textContent?.trim()
const code = (app: Harness) => (app.find('[data-testid="code"]') as HTMLInputElement).value
/**
 * The warning may stay in the document while hidden, so being found is not enough. The closest
 * call starts at the element itself, so a display: none on it or on an ancestor counts as hidden.
 */
const warningShown = (app: Harness) => {
  const warning = app.find('[data-testid="warning"]')
  return warning !== null && warning.closest('[style*="display: none"]') === null
}

async function requestCode(app: Harness): Promise<void> {
  await app.tap('[data-testid="code-control"]')
}

describe('account deletion: the code', () => {
  it('shows the signed-in number, not editable', async () => {
    const app = await openDeletion()
    const tel = app.find('[data-testid="tel"]') as HTMLInputElement
    expect(tel.value).toBe('13800000001')
    expect(tel.readOnly).toBe(true)
  })

  // Both numbers are stopped before anything is sent, and the control keeps its first label, so no
  // countdown has begun. The second one has ten digits and starts with 2.
  it.each([
    ['an empty login id', '', '手机号码不能为空'],
    ['a login id the mobile rule refuses', '2380000000', '手机号格式不正确'],
  ])('blocks the code request for %s with a modal without cancel', async (_name, loginId, message) => {
    const app = await openDeletion(loginId)
    await requestCode(app)
    expect(app.modal()).toMatchObject({ content: message, showCancel: false })
    expect(app.server.count('svcUsers', 'getDelPwd')).toBe(0)
    expect(control(app)).toBe('获取验证码')
  })

  // Only a proper answer may start the countdown. A missing KKSTR is treated like an error page
  // even though the status is 200, and the unchanged label shows that the user can ask again at
  // once.
  it.each([
    ['"E"', () => ({ KKSTR: 'E' }), '该手机号尚未注册'],
    ['an error page', () => answer(500, '<html/>'), '网络错误'],
    ['a 200 answer without KKSTR', () => ({}), '网络错误'],
  ])('on %s shows %s and gives the control back', async (_name, reply, message) => {
    const app = await openDeletion()
    app.server.on('svcUsers', 'getDelPwd', reply)
    await requestCode(app)
    expect(app.toast()).toBe(message)
    expect(control(app)).toBe('获取验证码')
  })

  // After a countdown the control reads 重新获取 instead of its first label. The half-typed 123 is
  // entered before the first request and must survive both.
  it('sends the code to the number, counts 120 seconds down and keeps the typed code on a new request', async () => {
    const app = await openDeletion()
    app.server.on('svcUsers', 'getDelPwd', { KKSTR: 'Y' })
    await app.type('[data-testid="code"]', '123')
    await requestCode(app)
    expect(app.server.last('svcUsers', 'getDelPwd')).toEqual({ sHAALGID: '13800000001' })
    expect(app.toast()).toBe('发送成功')
    expect(control(app)).toBe('120秒重新获取')
    // One second beyond the 120, so the final tick has surely run.
    await app.advance(121_000)
    expect(control(app)).toBe('重新获取')
    await requestCode(app)
    expect(app.server.count('svcUsers', 'getDelPwd')).toBe(2)
    expect(code(app)).toBe('123')
  })

  it('shows "网络错误" when the request gets no answer', async () => {
    const app = await openDeletion()
    app.server.fail('svcUsers', 'getDelPwd')
    await requestCode(app)
    expect(app.toast()).toBe('网络错误')
    expect(control(app)).toBe('获取验证码')
  })
})

describe('account deletion: the check and the warning', () => {
  // The three refusals come in order: an empty field, a code typed before one was requested, and a
  // code the server rejects. The first two are decided on the page, hence the zero count of
  // CheckVerCode.
  it('asks for a code first, refuses one that was never requested and one the server refuses', async () => {
    const app = await openDeletion()
    await app.tap('[data-testid="confirm"]')
    expect(app.toast()).toBe('填写验证码')
    await app.type('[data-testid="code"]', '654321')
    await app.tap('[data-testid="confirm"]')
    expect(app.toast()).toBe('验证码错误')
    expect(app.server.count('svcUsers', 'CheckVerCode')).toBe(0)

    app.server.on('svcUsers', 'getDelPwd', { KKSTR: 'Y' }).on('svcUsers', 'CheckVerCode', { KKSTR: 'N' })
    // The field still holds 654321 from the step before. The request does not clear it, so the
    // same digits now reach the server.
    await requestCode(app)
    await app.advance(1500)
    await app.tap('[data-testid="confirm"]')
    expect(app.server.last('svcUsers', 'CheckVerCode')).toEqual({ sHAALGID: '13800000001', sCODE: '654321' })
    expect(app.toast()).toBe('验证码错误')
    expect(warningShown(app)).toBe(false)
  })

  // An accepted code is remembered. Cancelling hides the warning without losing that, so the
  // second confirmation reopens it while CheckVerCode stays at one call, and nothing is deleted
  // until the warning itself is confirmed.
  it('opens the warning on an accepted code; "取消" closes it and "确定" opens it again without asking twice', async () => {
    const app = await openDeletion()
    app.server.on('svcUsers', 'getDelPwd', { KKSTR: 'Y' }).on('svcUsers', 'CheckVerCode', { KKSTR: 'Y' })
    await requestCode(app)
    await app.type('[data-testid="code"]', '012345')
    await app.tap('[data-testid="confirm"]')
    expect(warningShown(app)).toBe(true)
    expect(app.text()).toContain('注销后，该手机号可重新注册，生成全新的账号，但不包含原账号任何信息。')
    await app.tap('[data-testid="warning-cancel"]')
    expect(warningShown(app)).toBe(false)
    await app.tap('[data-testid="confirm"]')
    expect(warningShown(app)).toBe(true)
    expect(app.server.count('svcUsers', 'CheckVerCode')).toBe(1)
    expect(app.server.count('svcUsers', 'DeleteUser')).toBe(0)
  })
})

describe('account deletion: the deletion', () => {
  // Returns with the code accepted, the warning open and the countdown running from 120. The
  // socket is handed back so a test can choose how it closes and count the closings.
  async function ready(): Promise<{ app: Harness; socket: FakeSocket }> {
    const app = await openDeletion()
    app.server.on('svcUsers', 'getDelPwd', { KKSTR: 'Y' }).on('svcUsers', 'CheckVerCode', { KKSTR: 'Y' })
    const socket = app.platform.socket.connect('ws://127.0.0.1/Handler1.ashx?user=0000000001') as FakeSocket
    socket.serverOpen()
    // The holder is shared by the whole application, so the test fills both the socket and its
    // open flag. The success case then expects null and false in their place.
    webSocket.socketTaskAdimin = socket
    webSocket.is_open_socket_admin = true
    await requestCode(app)
    await app.type('[data-testid="code"]', '012345')
    await app.tap('[data-testid="confirm"]')
    return { app, socket }
  }

  // A socket that fails to close must not hold up the deletion, so both cases expect the same end
  // state.
  it.each([['a clean close', 'clean' as const], ['a failed close', 'failed' as const]])(
    'on "Y" after %s: "注销成功!", store cleared, flags set, socket dropped, the login page alone, no ClearPushID',
    async (_name, closeResult) => {
      const { app, socket } = await ready()
      socket.closeResult = closeResult
      app.server.on('svcUsers', 'DeleteUser', { KKSTR: 'Y' })
      await app.tap('[data-testid="warning-confirm"]')
      expect(app.server.last('svcUsers', 'DeleteUser')).toEqual({ sHAALGID: '13800000001' })
      expect(app.toast()).toBe('注销成功!')
      expect([model.getMSID(), model.getLGID(), model.getPASS(), model.getUSER()]).toEqual(['', '', '', null])
      // These two flags are true although the store has just been cleared, so they have to be
      // written after the clearing or they would be lost with it.
      expect([model.getUserConsent(), model.getUserLaunchFlag()]).toEqual([true, true])
      expect(socket.closeCalls).toBe(1)
      expect(webSocket.socketTaskAdimin).toBeNull()
      expect(webSocket.is_open_socket_admin).toBe(false)
      expect(app.routes()).toEqual(['pages/login/login'])
      expect(app.framework.top?.query).toEqual({})
      // Log-out on the settings page sends ClearPushID; a deletion does not.
      expect(app.server.count('svcUsers', 'ClearPushID')).toBe(0)
    },
  )

  // The second case carries KKSTR "Y" under status 500 and is still refused: the body counts only
  // when the status is good. Otherwise a server error would sign the user out of an account that
  // still exists.
  it.each([
    ['"N"', () => ({ KKSTR: 'N' }), '注销失败,请重试'],
    ['an error page', () => answer(500, { KKSTR: 'Y' }), '注销失败,请重试'],
  ])('on %s shows %s and keeps everything: the user, the typed code and the running countdown', async (_name, reply, message) => {
    const { app, socket } = await ready()
    app.server.on('svcUsers', 'DeleteUser', reply)
    // Five seconds off 120 gives the 115 expected below. The further second to 114 shows that the
    // countdown is still running and not just frozen on the screen.
    await app.advance(5000)
    await app.tap('[data-testid="warning-confirm"]')
    expect(app.toast()).toBe(message)
    expect(model.getMSID()).toBe('0000000001')
    expect(webSocket.socketTaskAdimin).toBe(socket)
    expect(code(app)).toBe('012345')
    expect(control(app)).toBe('115秒重新获取')
    await app.advance(1000)
    expect(control(app)).toBe('114秒重新获取')
    expect(app.routes()).toEqual(['pages/mine/aboutUs/aboutUs', 'pages/mine/setting/setting', 'pages/mine/setting/logout'])
  })

  // A missing answer has its own message, apart from a refusal, and the user stays signed in.
  it('shows "网络连接失败" when the deletion gets no answer', async () => {
    const { app } = await ready()
    app.server.fail('svcUsers', 'DeleteUser')
    await app.tap('[data-testid="warning-confirm"]')
    expect(app.toast()).toBe('网络连接失败')
    expect(model.getMSID()).toBe('0000000001')
  })
})
