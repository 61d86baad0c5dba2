/*
 * Mounts the app on a stub home page and drives the two header icons, checking requests, storage,
 * toasts and routes. App services are scripted by service and method, while calls to the AI
 * address arrive at `server.other` and are collected apart. The access data lives in the
 * application's global data and the session id in storage, so a fresh start has to fetch the first
 * again but can reuse the second. The storage handed to `start` decides whether the test acts as a
 * visitor, a user or staff.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { fakePageAction, mountApp, type Harness } from '@/platform/testing'
import type { FakeHttpRequest } from '@/platform/fakes'
import { getApp } from '@/common/application'
import { chooseShowType, completionsAddress, historyAddress, sessionsAddress, toAI, toServiceCustom } from './ai'
import { KEY, model } from './model'

/**
 * Renders one fixed element and sends nothing, so no request a test counts comes from the home
 * page.
 */
const Stub = defineComponent({ setup: () => () => h('div', 'stub') })
const SIGNED_IN = { [KEY.MSID]: '0000000007', [KEY.LGID]: '13812345678' }
const ACCESS = { KKDTCOUNT: '1', KKDT: [{ AIKEY: 'k-123', CHATID: 'assistant-1', HTTPTO: 'http://ai.example/' }] }

function start(storage: Record<string, unknown> = {}, platformName: 'ios' | 'android' = 'android'): Promise<Harness> {
  return mountApp({ route: '/pages/home/home', storage, platform: { platformName }, pages: { 'pages/home/home': Stub } })
}

/**
 * Returns the array before any request has been made; it fills as they arrive, so a test reads it
 * after its action. The default reply, code 0 with an id, is a session that was created
 * successfully.
 */
function aiService(app: Harness, reply: unknown = { code: 0, data: { id: 'session-9' } }): FakeHttpRequest[] {
  const seen: FakeHttpRequest[] = []
  app.server.other = (request) => {
    seen.push(request)
    return { kind: 'answer', status: 200, body: reply }
  }
  return seen
}

describe('the header icon', () => {
  const versions = (VERBMBH: string) => ({ KKDTCOUNT: '1', KKDT: [{ VERBMBH }] })

  // The columns are the published version, the `SHOWTYPE` the server would answer and the expected
  // result. For 2.8.4 the server would say "AI" but the result is empty, which together with the
  // count of 0 shows the icon question was never sent. The blanks around 2.8.5 must not make it a
  // different version.
  it.each([
    ['the same version published (2.8.5)', ' 2.8.5 ', 'AI', 'AI'],
    ['a newer one published', '2.9.0', '', ''],
    ['an older one published: the service icon without asking', '2.8.4', 'AI', ''],
  ])('Android, %s', async (_name, published, answered, expected) => {
    const app = await start()
    app.server.on('svcVersion', 'GetVersionList', versions(published))
    app.server.on('svcCom', 'GetDeepSeekAI_ByHAAID', { KKDTCOUNT: '1', KKDT: [{ SHOWTYPE: answered }] })
    expect(await chooseShowType()).toBe(expected)
    expect(app.server.last('svcVersion', 'GetVersionList')).toEqual({ sHAALGID: '', type: 1 })
    expect(app.server.count('svcCom', 'GetDeepSeekAI_ByHAAID')).toBe(published === '2.8.4' ? 0 : 1)
  })

  it('asks the server at once on iOS, with the user id', async () => {
    const app = await start(SIGNED_IN, 'ios')
    app.server.on('svcCom', 'GetDeepSeekAI_ByHAAID', { KKDTCOUNT: '1', KKDT: [{ SHOWTYPE: 'NONE' }] })
    expect(await chooseShowType()).toBe('NONE')
    expect(app.server.count('svcVersion', 'GetVersionList')).toBe(0)
    expect(app.server.last('svcCom', 'GetDeepSeekAI_ByHAAID')).toEqual({ sHAAID: '0000000007' })
  })

  // Null means keep the present icon, unlike empty text, which selects the service icon. The
  // silent failure is tested first, while no toast has been shown yet.
  it('keeps the icon silently when the version list fails, and with "网络加载异常" when the icon question fails', async () => {
    const app = await start()
    app.server.fail('svcVersion', 'GetVersionList')
    expect(await chooseShowType()).toBeNull()
    expect(app.toast()).toBeNull()
    app.server.on('svcVersion', 'GetVersionList', versions('2.8.5'))
    app.server.on('svcCom', 'GetDeepSeekAI_ByHAAID', { KKDTCOUNT: '0', KKDT: [] })
    expect(await chooseShowType()).toBeNull()
    expect(app.toast()).toBe('网络加载异常')
  })
})

describe('the AI icon', () => {
  it('fetches the access data, creates the session "LMQ" with the bearer key, stores it and opens the chat, for a visitor too', async () => {
    const app = await start()
    app.server.on('svcCom', 'GetDeepSeekAI', ACCESS)
    const seen = aiService(app)
    expect(await toAI(fakePageAction())).toBe('chat')
    // Settling lets the newly opened chat page send its own request, which the check on the rest
    // of `seen` expects.
    await app.settle()
    expect(app.server.last('svcCom', 'GetDeepSeekAI')).toEqual({})
    expect(seen[0]).toMatchObject({ method: 'POST', url: 'http://ai.example/api/v1/chats/assistant-1/sessions', body: { name: 'LMQ' }, headers: { Authorization: 'Bearer k-123' } })
    // One session made; the chat page then reads it back.
    expect(seen.slice(1)).toEqual([expect.objectContaining({ method: 'GET', url: expect.stringMatching(/\/sessions\?.*&id=session-9$/) })])
    expect(model.getSESSIONID()).toBe('session-9')
    expect(getApp().globalData).toMatchObject({ AIKEY: 'k-123', CHATID: 'assistant-1', HTTPTO: 'http://ai.example/' })
    expect(app.routes()).toEqual(['pages/home/home', 'pages/mine/customService/chatAI'])
    // The tap is counted in the buffer for users who are not signed in, because `start` was given
    // no user id.
    expect(model.getStatisticsNo()).toEqual([{ ADOSTAT: '首页', ADOBTN1: '智能AI', ADOBTN2: '', ADOCLIK: 1 }])
    // The key never reaches storage.
    expect(JSON.stringify(app.platform.storage.keys().map((key) => app.platform.storage.get(key)))).not.toContain('k-123')
  })

  it('reuses a stored session after a fresh start: access data fetched, no new session', async () => {
    const app = await start({ [KEY.SESSIONID]: 'kept-1' })
    app.server.on('svcCom', 'GetDeepSeekAI', ACCESS)
    const seen = aiService(app)
    expect(await toAI(fakePageAction())).toBe('chat')
    // Checked without settling first: the chat page reads its history through the same handler,
    // and that request would be counted too.
    expect(seen).toHaveLength(0)
    expect(app.server.count('svcCom', 'GetDeepSeekAI')).toBe(1)
    app.framework.navigateBack()
    // The second tap finds the access data still in memory, so the fetch count stays at 1.
    expect(await toAI(fakePageAction())).toBe('chat')
    expect(app.server.count('svcCom', 'GetDeepSeekAI')).toBe(1)
  })

  // The rows stop the flow at different steps: no access record, a session reply whose code is not
  // 0, a reply without an id, and an unusable address. All must end alike, with the toast, no new
  // page and no stored session id.
  it.each([
    ['no access record', { KKDTCOUNT: '0', KKDT: [] }, { code: 0, data: { id: 's' } }],
    ['a refused session', ACCESS, { code: 102, message: 'no' }],
    ['a session without an id', ACCESS, { code: 0, data: {} }],
    ['an access address that is not http', { KKDTCOUNT: '1', KKDT: [{ AIKEY: 'k', CHATID: 'c', HTTPTO: 'javascript:alert(1)//' }] }, { code: 0, data: { id: 's' } }],
  ])('shows "网络加载异常" and opens nothing on %s', async (_name, access, session) => {
    const app = await start()
    app.server.on('svcCom', 'GetDeepSeekAI', access)
    const seen = aiService(app, session)
    expect(await toAI(fakePageAction())).toBe('failed')
    expect(app.toast()).toBe('网络加载异常')
    expect(app.routes()).toEqual(['pages/home/home'])
    expect(model.getSESSIONID()).toBe('')
    // A bad address has to be caught before the session request, so nothing may reach the AI
    // handler.
    if (_name === 'an access address that is not http') expect(seen).toHaveLength(0)
  })

  // Ids are encoded before they enter the address: "/" becomes %2F, so "../admin" remains a single
  // path segment, and "&" and "=" become %26 and %3D, so the whole text remains the value of `id`.
  it('keeps the assistant id from adding path steps, and the session id from adding query items', () => {
    expect(sessionsAddress('https://ai.example/', '../admin')).toBe('https://ai.example/api/v1/chats/..%2Fadmin/sessions')
    expect(completionsAddress('https://ai.example/', 'a/b')).toBe('https://ai.example/api/v1/chats/a%2Fb/completions')
    expect(historyAddress('https://ai.example/', 'a1', 's1&name=other')).toBe(
      'https://ai.example/api/v1/chats/a1/sessions?page=1&page_size=1000&orderby=create_time&desc=true&name=LMQ&id=s1%26name%3Dother',
    )
    // An empty assistant id, a base that is not http and an empty base each give null from all
    // three builders, so a caller must test for null before sending.
    for (const [base, chatId] of [
      ['https://ai.example/', ''],
      ['javascript:alert(1)//', 'a1'],
      ['', 'a1'],
    ]) {
      expect(sessionsAddress(base, chatId)).toBeNull()
      expect(historyAddress(base, chatId, 's1')).toBeNull()
      expect(completionsAddress(base, chatId)).toBeNull()
    }
  })
})

describe('the service icon', () => {
  // User and staff differ only in the stored `ISCS` flag; the visitor row has no user id and goes
  // to the sign-in page.
  it.each([
    ['a visitor', {}, 'login', 'pages/login/login'],
    ['a user', { ...SIGNED_IN, [KEY.ISCS]: '0' }, 'centre', 'pages/mine/customService/customService'],
    ['staff', { ...SIGNED_IN, [KEY.ISCS]: '1' }, 'staff', 'pages/mine/customService/customList'],
  ])('takes %s to %s', async (_name, storage, outcome, route) => {
    const app = await start(storage)
    // The outcome is returned at once, while the page change needs `settle` before the routes can
    // be compared.
    expect(toServiceCustom()).toBe(outcome)
    await app.settle()
    expect(app.routes()).toEqual(['pages/home/home', route])
  })
})
