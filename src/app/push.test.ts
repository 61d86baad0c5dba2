import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountApp } from '@/platform/testing'
import { useFramework } from '@/platform/framework'
import { KEY, model } from '@/common/model'
import type { ChatConversation } from '@/common/customerService/records'
import { getApp, installAppOperations } from '@/common/application'
import { showPrompt } from './lifecycle'
import { CHAT_PAGE_RETRY_MS, toChatPage } from './push'
import { STAND_IN_PAGES, startTestApp, type TestApp } from './testKit'

/**
 * The stored user id that a payload's MSID is compared with; a different, non-empty one makes the
 * notice foreign.
 */
const USER_ID = '0000000001'
const SIGNED_IN = { [KEY.MSID]: USER_ID, [KEY.LGID]: '13800000001' }

/**
 * Kept outside the tests so the clean-up can stop it; it stays null in the cold-start test, which
 * does not use `start`.
 */
let app: TestApp | null = null
beforeEach(() => {
  // Set before the app starts, so the retry timer of `toChatPage` is a fake one that a test can
  // step to the exact millisecond.
  vi.useFakeTimers()
})
afterEach(() => {
  app?.running.stop()
  app = null
})

async function start(platformName: 'android' | 'ios', storage: Record<string, unknown> = SIGNED_IN): Promise<TestApp> {
  // No background sign-in: these tests start from a stored user whose check never answers.
  app = await startTestApp({
    storage,
    platform: { platformName },
    // startTestApp passes this on to mountApp, which finishes before startApplication runs, so the
    // request is held before it can be sent.
    beforeStart: (harness) => {
      harness.server.hold('svcUsers', 'PushIDVerify')
    },
  })
  return app
}

/**
 * The query is copied, so the result keeps the values it had at the time of the call.
 */
function top(harness: TestApp) {
  const pages = harness.framework.pages()
  const page = pages[pages.length - 1]
  return { route: page.route, query: { ...page.query } }
}

/**
 * The form of a remote notice's text: JSON first, then percent-encoding, which `readPayload`
 * undoes in reverse order under 'uri'.
 */
const uri = (payload: unknown) => encodeURIComponent(JSON.stringify(payload))

describe('a tapped notification', () => {
  // On iOS only type 'click' counts as remote; 'local' or no type is read as plain JSON and opens
  // the page without isClickNotice. The id "F%1" proves the plain reading, because
  // decodeURIComponent would throw on "%1" followed by a quote. The id "F 1&2" must reach the page
  // whole, so the route has to escape the "&" that would otherwise start a new query field.
  it.each([
    ['android', { payload: { pageName: 'feedback', feeid: 'F0000000001' } }, 'pages/mine/feedback/feedbackDetail', { sCFAMSID: 'F0000000001', isClickNotice: '1' }],
    ['android', { payload: { pageName: 'information', feeid: 'M0000000009' } }, 'pages/mine/message/messageDetail', { sFAAMSID: 'M0000000009', isClickNotice: '1' }],
    ['ios', { type: 'click', payload: uri({ pageName: 'feedback', feeid: 'F 1&2' }) }, 'pages/mine/feedback/feedbackDetail', { sCFAMSID: 'F 1&2', isClickNotice: '1' }],
    ['ios', { type: 'click', payload: uri({ pageName: 'information', feeid: 'M1', MSID: USER_ID }) }, 'pages/mine/message/messageDetail', { sFAAMSID: 'M1', isClickNotice: '1' }],
    ['ios', { type: 'local', payload: JSON.stringify({ pageName: 'feedback', feeid: 'F%1' }) }, 'pages/mine/feedback/feedbackDetail', { sCFAMSID: 'F%1' }],
    ['ios', { payload: JSON.stringify({ pageName: 'information', feeid: 'M2' }) }, 'pages/mine/message/messageDetail', { sFAAMSID: 'M2' }],
  ] as const)('on %s %j opens %s above the current page', async (platformName, event, route, query) => {
    const harness = await start(platformName)
    harness.platform.push.fireClick(event)
    await harness.settle()
    expect(harness.routes()).toEqual(['pages/intro/intro', route])
    expect(top(harness).query).toEqual(query)
    expect(getApp().isPushClick).toBe(true)
  })

  // The last column is the expected isPushClick. The flag is set as soon as a payload is accepted,
  // before the routing looks at the login state or the page name, so the first three rows still
  // set it. The notice for another account is turned away earlier and leaves it false.
  it.each([
    ['no stored user', {}, { pageName: 'feedback', feeid: 'F1' }, true],
    ['a "login" notice', SIGNED_IN, { pageName: 'login', feeid: '' }, true],
    ['another page name', SIGNED_IN, { pageName: 'news', feeid: 'N1' }, true],
    ['a notice for another account', SIGNED_IN, { pageName: 'feedback', feeid: 'F1', MSID: '0000000002' }, false],
  ])('opens nothing for %s', async (_case, storage, payload, tapFlag) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const harness = await start('android', storage)
    harness.platform.push.fireClick({ payload })
    await harness.settle()
    expect(harness.routes()).toEqual(['pages/intro/intro'])
    expect(harness.modal()).toBeNull()
    expect(getApp().isPushClick).toBe(tapFlag)
    // Only the last row has an MSID, so only there is the warning expected; the other three are
    // accepted and then open nothing without a word.
    expect(warn.mock.calls.some((call) => call.join(' ').includes('meant for another account'))).toBe('MSID' in payload)
  })

  // Each row fails at a different point: JSON.parse throws, decodeURIComponent throws on the
  // cut-off escape, the array check refuses the list, and the missing page name fails the string
  // check.
  it.each([
    ['bad JSON', 'ios', { type: 'click', payload: '%7Bnot json' }],
    ['bad percent-encoding', 'ios', { type: 'click', payload: '%E0%A4%A' }],
    ['a list', 'android', { payload: ['feedback'] }],
    ['no page name', 'android', { payload: { feeid: 'F1' } }],
  ] as const)('ignores %s and logs it without its contents', async (_case, platformName, event) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const harness = await start(platformName)
    expect(() => harness.platform.push.fireClick(event)).not.toThrow()
    await harness.settle()
    expect(harness.routes()).toEqual(['pages/intro/intro'])
    const logged = warn.mock.calls.flat().join(' ')
    // This word tells the payload check's own warning from the one the listener guard logs after a
    // throw.
    expect(logged).toContain('malformed')
    expect(logged).not.toContain('F1')
    expect(logged).not.toContain('not json')
  })
})

describe('an arriving notification', () => {
  it.each(['android', 'ios'] as const)('"login" on %s shows the prompt at once', async (platformName) => {
    const harness = await start(platformName)
    // Given another value first, so that 'onLaunch' below can only come from the arrival.
    getApp().IsonLaunch = 'no'
    // An Android arrival is decoded as 'uri', while an Android tap is read as plain JSON.
    harness.platform.push.fireReceive({ type: 'receive', payload: uri({ pageName: 'login', feeid: '' }) })
    await harness.settle()
    expect(harness.modal()?.content).toBe('您的账号已在另一台设备上登录，请前往重新登录')
    // The login page stands alone, so the intro page must be gone and not merely covered.
    expect(harness.routes()).toEqual(['pages/login/login'])
    expect(getApp().IsonLaunch).toBe('onLaunch')
  })

  it('"login" for another account changes nothing', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const harness = await start('android')
    // The account check runs before the page name is looked at, so showPrompt is not reached and
    // the user stays signed in.
    harness.platform.push.fireReceive({ payload: uri({ pageName: 'login', feeid: '', MSID: '0000000009' }) })
    await harness.settle()
    expect(harness.modal()).toBeNull()
    expect(model.getMSID()).toBe(USER_ID)
    expect(warn.mock.calls.flat().join(' ')).toContain('meant for another account')
  })

  it('on Android anything else only marks the launch flag: no page, no local notification', async () => {
    const harness = await start('android')
    getApp().IsonLaunch = 'no'
    harness.platform.push.fireReceive({ payload: uri({ pageName: 'feedback', feeid: 'F1', title: '反馈', content: '有新回复' }) })
    await harness.settle()
    expect(getApp().IsonLaunch).toBe('onLaunch')
    expect(harness.routes()).toEqual(['pages/intro/intro'])
    expect(harness.platform.push.localNotifications).toEqual([])
  })

  it('on iOS a notice becomes a local notification; tapping it opens the thread without isClickNotice', async () => {
    const harness = await start('ios')
    // `extra` is no field of the parsed payload; it survives because the local notification
    // carries the record whole, not the reduced copy.
    const payload = { pageName: 'feedback', feeid: 'F7', title: '反馈回复', content: '客服回复了您的反馈', extra: 'kept' }
    harness.platform.push.fireReceive({ type: 'receive', payload: uri(payload) })
    expect(harness.platform.push.localNotifications).toEqual([{ title: '反馈回复', content: '客服回复了您的反馈', payload: JSON.stringify(payload) }])
    expect(getApp().IsonLaunch).toBe('onLaunch')
    // Hands back the exact text the app stored, which closes the round trip: plain JSON out, plain
    // JSON in.
    harness.platform.push.fireClick({ type: 'local', payload: harness.platform.push.localNotifications[0].payload })
    await harness.settle()
    expect(top(harness)).toEqual({ route: 'pages/mine/feedback/feedbackDetail', query: { sCFAMSID: 'F7' } })
  })

  // Chat notices are held to a stricter rule on iOS: the MSID must equal the stored id, so a
  // missing one is dropped too. The first row already stops at the account check, with a warning;
  // the second passes that check and is dropped silently by the chat rule.
  it.each([
    ['a chat notice for another user id', { pageName: 'chatPage', feeid: '0000000006', MSID: '0000000002' }, 0],
    ['a chat notice without a user id', { pageName: 'chatPage', feeid: '0000000006' }, 0],
    ['a chat notice for this user', { pageName: 'chatPage', feeid: '0000000006', MSID: USER_ID }, 1],
  ])('on iOS %s makes %d local notifications', async (_case, payload, made) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const harness = await start('ios')
    harness.platform.push.fireReceive({ type: 'receive', payload: uri(payload) })
    expect(harness.platform.push.localNotifications).toHaveLength(made)
    // Only the notice for another account is logged as ignored.
    expect(warn.mock.calls.some((call) => call.join(' ').includes('meant for another account'))).toBe('MSID' in payload && payload.MSID === '0000000002')
  })

  // On iOS anything but 'receive' returns before the payload is read, so even a "login" notice
  // shows no prompt.
  it('on iOS an event without a type is ignored', async () => {
    const harness = await start('ios')
    harness.platform.push.fireReceive({ type: '', payload: uri({ pageName: 'login', feeid: '' }) })
    harness.platform.push.fireReceive({ payload: uri({ pageName: 'feedback', feeid: 'F1' }) })
    await harness.settle()
    expect(harness.modal()).toBeNull()
    expect(harness.platform.push.localNotifications).toEqual([])
  })
})

describe('toChatPage', () => {
  // Builds a new list on each call, because `toChatPage` sets hasRead on the entries it is given.
  const conversations = (): ChatConversation[] => [
    { itemID: '0000000005', messageArr: [], hasRead: false },
    { itemID: '0000000006', messageArr: [], hasRead: false },
  ]

  it('on a cold start waits in steps of 2000 ms for the first page, then opens the chat above it and marks the conversation read', async () => {
    const harness = await mountApp({ start: false, pages: STAND_IN_PAGES, storage: { ...SIGNED_IN, [KEY.chatMessageUserArr]: conversations() } })
    // startApplication does not run in this test, so the operations are installed by hand.
    installAppOperations({ toChatPage, showPrompt })
    toChatPage({ pageName: 'chatPage', feeid: '0000000006<@splitline@>http://x/a.png' })
    // The tries at 2000 and 4000 ms find no page, and the second sets the next one for 6000 ms.
    // The page started below therefore stays alone until 5999 ms, and the chat opens one
    // millisecond later.
    await harness.advance(CHAT_PAGE_RETRY_MS * 2)
    expect(harness.routes()).toEqual([])
    useFramework().start('/pages/intro/intro')
    await harness.settle()
    await harness.advance(CHAT_PAGE_RETRY_MS - 1)
    expect(harness.routes()).toEqual(['pages/intro/intro'])
    await harness.advance(1)
    expect(harness.routes()).toEqual(['pages/intro/intro', 'pages/mine/customService/chatPage'])
    expect(harness.framework.pages()[1].query).toEqual({ chateUserID: '0000000006', isClickNotice: '1' })
    expect(model.getChatMessageUserArr().map((entry) => entry.hasRead)).toEqual([false, true])
  })

  it('replaces a chat page on top, so the back key never leads to the previous chat; an unknown partner leaves the cache as it was', async () => {
    const harness = await start('android', { ...SIGNED_IN, [KEY.chatMessageUserArr]: conversations() })
    harness.platform.push.fireClick({ payload: { pageName: 'chatPage', feeid: '0000000005' } })
    await harness.settle()
    // The partner is the part before the separator. With no entry for 0000000007 nothing new is
    // marked, and the `true` expected below is left from the first tap.
    harness.platform.push.fireClick({ payload: { pageName: 'chatPage', feeid: '0000000007<@splitline@>' } })
    await harness.settle()
    expect(harness.routes()).toEqual(['pages/intro/intro', 'pages/mine/customService/chatPage'])
    expect(top(harness).query).toEqual({ chateUserID: '0000000007', isClickNotice: '1' })
    expect(model.getChatMessageUserArr().map((entry) => entry.hasRead)).toEqual([true, false])
  })
})
