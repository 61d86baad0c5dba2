/*
 * Tests the nickname page opened above the settings page: what it shows at first, when the clear
 * icon appears, and what each answer to UpdateUserName leads to. `openPage` seeds the stored ids
 * and nickname before mounting, and the cases then type, tap and compare the field, the stored
 * name and the route stack. Blanks are trimmed for checking and sending but stay in the field
 * while typing.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountApp, answer, type Harness } from '@/platform/testing'
import { model } from '@/common/model'

async function openPage(nickname: string): Promise<Harness> {
  // The settings page lies beneath so that a successful save has a page to go back to.
  const app = await mountApp({
    route: '/pages/mine/setting/setting',
    storage: { 'com.lmq.MSID': '0000000001', 'com.lmq.LGID': '13800000001', 'com.lmq.NAME': nickname },
  })
  app.framework.navigateTo('/pages/mine/userInfo/updateUserInfo')
  await app.settle()
  return app
}

const field = (app: Harness) => app.find('[data-testid="nickname-input"]') as HTMLInputElement
const clearShown = (app: Harness) => app.find('[data-testid="clear"]') !== null

describe('nickname page', () => {
  it('opens with the stored nickname trimmed, at most ten characters, focused, the clear icon shown', async () => {
    const app = await openPage('  林晓  ')
    expect(field(app).value).toBe('林晓')
    expect(field(app).getAttribute('maxlength')).toBe('10')
    expect(document.activeElement).toBe(field(app))
    expect(clearShown(app)).toBe(true)
  })

  it('shows the clear icon only while the trimmed text is not empty, and clears 100 ms after a tap', async () => {
    // The clock is faked before the page mounts, so the 100 ms between tap and clearing pass only
    // through `advance`.
    vi.useFakeTimers()
    const app = await openPage('')
    expect(clearShown(app)).toBe(false)
    await app.type('[data-testid="nickname-input"]', '   ')
    expect(clearShown(app)).toBe(false)
    await app.type('[data-testid="nickname-input"]', ' 小鹿')
    expect(clearShown(app)).toBe(true)
    await app.tap('[data-testid="clear"]')
    // Right after the tap the text is still there, leading blank included, since the field keeps
    // what was typed.
    expect(field(app).value).toBe(' 小鹿')
    await app.advance(100)
    expect(field(app).value).toBe('')
    expect(clearShown(app)).toBe(false)
  })

  it('refuses blanks only without a request', async () => {
    const app = await openPage('林晓')
    await app.type('[data-testid="nickname-input"]', '   ')
    await app.tap('[data-testid="confirm"]')
    expect(app.toast()).toBe('请输入昵称')
    expect(app.server.count('svcUsers', 'UpdateUserName')).toBe(0)
  })

  it('sends and stores the trimmed nickname, then goes back', async () => {
    const app = await openPage('林晓')
    app.server.on('svcUsers', 'UpdateUserName', { KKSTR: 'Y' })
    await app.type('[data-testid="nickname-input"]', '  小鹿  ')
    await app.tap('[data-testid="confirm"]')
    // The login id identifies the account, and the name goes out without its blanks.
    expect(app.server.last('svcUsers', 'UpdateUserName')).toEqual({ username: '13800000001', name: '小鹿' })
    expect(app.toast()).toBe('更新成功')
    expect(model.getNAME()).toBe('小鹿')
    expect(app.routes()).toEqual(['pages/mine/setting/setting'])
  })

  // The error page carries a 'Y' in its body but a status of 500, and it still counts as a failed
  // update. A null reply stands for a request that gets no answer, which has its own message.
  it.each([
    ['"N"', () => ({ KKSTR: 'N' }), '更新失败,请重试'],
    ['an error page', () => answer(500, { KKSTR: 'Y' }), '更新失败,请重试'],
    ['no answer', null, '网络连接失败'],
  ])('on %s shows %s and keeps the typed text and the stored nickname', async (_name, reply, message) => {
    const app = await openPage('林晓')
    if (reply) app.server.on('svcUsers', 'UpdateUserName', reply)
    else app.server.fail('svcUsers', 'UpdateUserName')
    await app.type('[data-testid="nickname-input"]', '小鹿')
    await app.tap('[data-testid="confirm"]')
    expect(app.toast()).toBe(message)
    expect(app.loadingShown()).toBe(false)
    // The store changes only on success, so the old nickname stays while the field keeps the new
    // one for another try.
    expect(model.getNAME()).toBe('林晓')
    expect(field(app).value).toBe('小鹿')
    expect(app.routes()).toEqual(['pages/mine/setting/setting', 'pages/mine/userInfo/updateUserInfo'])
  })
})
