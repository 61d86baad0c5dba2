/*
 * Covers the settings page: the cache row, the rows that open other pages, the deletion notice and
 * log-out. Pages are opened over the about page, so the route checks can tell a page put on top
 * from a stack that was replaced. Taps are checked through the statistics buffer in the model,
 * where repeated taps on one row add up in a single entry. The log-out tests also place a socket
 * in the shared webSocket holder and expect it to be dropped with the stored user.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, type Harness } from '@/platform/testing'
import type { FakeSocket } from '@/platform/fakes'
import { webSocket } from '@/common/webSocket'
import { model } from '@/common/model'
import { formatCacheSize } from './setting'

/**
 * The log-out test reads these values back through the model and expects them empty, so they must
 * be filled here for that check to mean anything.
 */
export const SIGNED_IN = {
  'com.lmq.MSID': '0000000001',
  'com.lmq.LGID': '13800000001',
  'com.lmq.NAME': '林晓',
  'com.lmq.YGFS': '598',
  'com.lmq.user': { HAAMSID: '0000000001', HAALGID: '13800000001', HAANAME: '林晓' },
}

async function openSettings(options: { cacheBytes?: number } = {}): Promise<Harness> {
  const app = await mountApp({
    route: '/pages/mine/aboutUs/aboutUs',
    storage: SIGNED_IN,
    secure: { 'com.lmq.PASS': 'Abc123' },
    // The size is set before the app starts, so it is in place when the settings page measures the
    // cache.
    beforeStart: ({ platform }) => {
      platform.cache.bytes = options.cacheBytes ?? 0
    },
  })
  app.framework.navigateTo('/pages/mine/setting/setting')
  await app.settle()
  return app
}

/** Puts an open chat socket in the holder, as the application does after a sign-in. */
function holdOpenSocket(app: Harness): FakeSocket {
  const socket = app.platform.socket.connect('ws://127.0.0.1/Handler1.ashx?user=0000000001') as FakeSocket
  webSocket.socketTaskAdimin = socket
  socket.serverOpen()
  // The flag is separate from the socket, so both are set here, and log-out has to reset both.
  webSocket.is_open_socket_admin = true
  return socket
}

/** The deletion notice is drawn and not hidden. */
function noticeShown(app: Harness): boolean {
  // A hidden notice can still be in the document. The search for display: none begins at the
  // notice and goes up through its ancestors.
  const notice = app.find('[data-testid="deletion-notice"]')
  return notice !== null && notice.closest('[style*="display: none"]') === null
}

/**
 * Reduces each statistics entry to group, row and click count. A buffer that is not an array reads
 * as no taps.
 */
function taps(): Array<[string, string, number]> {
  const buffer = model.getStatisticsUser()
  return (Array.isArray(buffer) ? buffer : []).map((entry) => [entry.ADOBTN1, entry.ADOBTN2, entry.ADOCLIK])
}

describe('cache size text', () => {
  // Sizes are cut to two decimals, not rounded: 1100 / 1024 is 1.074 and reads 1.07KB, and 1048575
  // bytes stay at 1023.99KB instead of becoming 1024KB. Trailing zeros are dropped, the unit
  // changes exactly at 1024 and 1048576, and a negative or NaN size reads 0B.
  it.each([
    [0, '0B'],
    [1023, '1023B'],
    [1024, '1KB'],
    [1100, '1.07KB'],
    [1536, '1.5KB'],
    [2048, '2KB'],
    [1048575, '1023.99KB'],
    [1048576, '1M'],
    [1572864, '1.5M'],
    [10485759, '9.99M'],
    [-3, '0B'],
    [Number.NaN, '0B'],
  ])('%d bytes read %s', (bytes, text) => {
    expect(formatCacheSize(bytes)).toBe(text)
  })
})

describe('settings page', () => {
  it('shows the measured cache size and, after a confirmed clearing, "清除成功!" and "0B"', async () => {
    const app = await openSettings({ cacheBytes: 1100 })
    expect(app.find('[data-testid="cache-size"]')?.textContent).toBe('1.07KB')

    await app.tap('[data-testid="row-cache"]')
    expect(app.modal()).toMatchObject({ title: '提示', content: '确定要清除缓存吗？', showCancel: true })
    await app.answerModal(false)
    expect(app.platform.cache.clears).toBe(0)

    // The cache grows after the page has measured it, so there is something to clear when the
    // dialog is confirmed.
    app.platform.cache.bytes = 5000
    await app.tap('[data-testid="row-cache"]')
    await app.answerModal(true)
    expect(app.platform.cache.clears).toBe(1)
    expect(app.toast()).toBe('清除成功!')
    expect(app.find('[data-testid="cache-size"]')?.textContent).toBe('0B')
    // Two taps are counted although the first dialog was cancelled: the tap on the row counts, not
    // the clearing.
    expect(taps()).toEqual([['系统设置', '清除缓存', 2]])
  })

  // The last column is the expected statistics entry, and null marks rows that are not counted.
  // The three agreement rows share one page and differ only in the flag they pass.
  it.each([
    ['row-setPassword', 'pages/mine/setting/setPassword', {}, ['系统设置', '修改密码', 1]],
    ['row-resetPassword', 'pages/login/resetPassword/resetPassword', { name: '找回密码' }, ['系统设置', '密码找回', 1]],
    ['row-info', 'pages/mine/setting/info', {}, ['系统设置', '个人信息收集清单', 1]],
    ['row-agreement', 'pages/login/agreement/readingAgree', { flag: '0' }, null],
    ['row-privacy', 'pages/login/agreement/readingAgree', { flag: '1' }, null],
    ['row-sharing', 'pages/login/agreement/readingAgree', { flag: '3' }, null],
  ])('%s opens %s on top with %j and counts %j', async (row, route, query, counted) => {
    const app = await openSettings()
    await app.tap(`[data-testid="${row}"]`)
    expect(app.routes()).toEqual(['pages/mine/aboutUs/aboutUs', 'pages/mine/setting/setting', route])
    expect(app.framework.top?.query).toEqual(query)
    expect(taps()).toEqual(counted ? [counted] : [])
  })

  it('counts the deletion notice each time it opens, not when it closes, and "我同意" opens the deletion page above', async () => {
    const app = await openSettings()
    expect(noticeShown(app)).toBe(false)
    await app.tap('[data-testid="row-deletion"]')
    expect(noticeShown(app)).toBe(true)
    expect(app.text()).toContain('温馨提示')
    await app.tap('[data-testid="notice-close"]')
    expect(noticeShown(app)).toBe(false)
    await app.tap('[data-testid="row-deletion"]')
    // The notice was opened twice and closed once in between, and the count is two. Agreeing below
    // leaves it at two as well.
    expect(taps()).toEqual([['系统设置', '用户注销', 2]])

    await app.tap('[data-testid="notice-agree"]')
    expect(app.routes()).toEqual(['pages/mine/aboutUs/aboutUs', 'pages/mine/setting/setting', 'pages/mine/setting/logout'])
    expect(taps()).toEqual([['系统设置', '用户注销', 2]])
    // Coming back from the deletion page must not show the notice again, although it was left by
    // agreeing and not by closing it.
    app.framework.navigateBack()
    await app.settle()
    expect(noticeShown(app)).toBe(false)
  })

  it('does nothing when log-out is cancelled', async () => {
    const app = await openSettings()
    await app.tap('[data-testid="logout"]')
    expect(app.modal()).toMatchObject({ title: '提示', content: '确定要退出登录吗?' })
    await app.answerModal(false)
    expect(app.server.count('svcUsers', 'ClearPushID')).toBe(0)
    expect(model.getMSID()).toBe('0000000001')
    expect(app.routes()).toEqual(['pages/mine/aboutUs/aboutUs', 'pages/mine/setting/setting'])
  })

  // Neither a socket that fails to close nor a failed ClearPushID may keep the user signed in, so
  // all three cases end in the same state.
  it.each([
    ['a clean close', 'clean' as const, false],
    ['a close that fails', 'failed' as const, false],
    ['a ClearPushID that fails', 'clean' as const, true],
  ])('logs out after %s: ClearPushID with the old id, store cleared, flags set, socket dropped, login page alone', async (_name, closeResult, pushFails) => {
    const app = await openSettings()
    const socket = holdOpenSocket(app)
    socket.closeResult = closeResult
    if (pushFails) app.server.fail('svcUsers', 'ClearPushID')
    else app.server.on('svcUsers', 'ClearPushID', { KKSTR: 'Y' })

    await app.tap('[data-testid="logout"]')
    await app.answerModal(true)

    // The body still carries the old user id although the store ends up empty, so the id has to be
    // read before the clearing.
    expect(app.server.requests('svcUsers', 'ClearPushID').map((call) => call.body)).toEqual([{ sHAAMSID: '0000000001' }])
    expect([model.getMSID(), model.getLGID(), model.getNAME(), model.getPASS(), model.getUSER()]).toEqual(['', '', '', '', null])
    // Both flags must be set after the store is cleared, or the clearing would wipe them.
    expect([model.getUserConsent(), model.getUserLaunchFlag()]).toEqual([true, true])
    expect(app.routes()).toEqual(['pages/login/login'])
    expect(app.framework.top?.query).toEqual({})
    expect(socket.closeCalls).toBe(1)
    expect(webSocket.socketTaskAdimin).toBeNull()
    expect(webSocket.is_open_socket_admin).toBe(false)
    // The failure of ClearPushID is kept from the user: no toast appears on the login page.
    expect(app.toast()).toBeNull()
  })

  // With an empty holder there is nothing to close, and log-out must still run to the end.
  it('logs out with no socket held', async () => {
    const app = await openSettings()
    app.server.on('svcUsers', 'ClearPushID', { KKSTR: 'Y' })
    await app.tap('[data-testid="logout"]')
    await app.answerModal(true)
    expect(model.getMSID()).toBe('')
    expect(app.routes()).toEqual(['pages/login/login'])
  })
})
