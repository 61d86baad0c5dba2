/*
 * Checks the application object from outside the pages: chat frames between two browsers, a tapped
 * push notice and a sign-in elsewhere. The tests reach into the app through window.__lmq and its
 * storage, and play the other party themselves, over an extra WebSocket or by direct calls to the
 * server. Nothing sent this way is confirmed to the sender, so effects are polled in the receiving
 * phone's cache, its routes or the server's connection count.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import type { RunningDemo } from '../server/setup'
import { buildChatFrame, type OutgoingChatFrame } from '../src/app/chatFrame'
import { DEMO_PASSWORD as PASSWORD, signedInPhone as phoneOf, startE2E, stored, type E2E } from './support'

let e2e: E2E
let demo: RunningDemo
beforeAll(async () => {
  e2e = await startE2E()
  // The cast gives access to the chat server's connection count, which the last test reads.
  demo = e2e.server as RunningDemo
})
afterAll(async () => {
  await e2e?.close()
})

const signedInPhone = (account: { id: string; phone: string; name: string }, pushClientId = '') => phoneOf(e2e, account, pushClientId)

/** Sends frames over a socket of the sender's own address, from inside the sender's browser. */
function sendFrames(page: Page, senderId: string, frames: string[]): Promise<void> {
  // Runs in the page, so the socket address derives from its origin: http becomes ws, and https
  // becomes wss. close() still lets the queued frames go out, but the promise resolves without
  // waiting for delivery, so callers must poll the receiver.
  return page.evaluate(
    ({ senderId, frames }) =>
      new Promise<void>((resolve, reject) => {
        const socket = new WebSocket(`${location.origin.replace(/^http/, 'ws')}/Handler1.ashx?user=${senderId}`)
        socket.onopen = () => {
          for (const frame of frames) socket.send(frame)
          socket.close()
          resolve()
        }
        socket.onerror = () => reject(new Error('socket failed'))
      }),
    { senderId, frames },
  )
}

const USER = { id: '0000000001', phone: '13800000001', name: '林晓' }
const STAFF = { id: '0000000006', phone: '13800000006', name: '鹿鸣桥客服' }

/**
 * One entry of the chat cache in storage. userName is optional because the staff's cache has it
 * and the user's does not.
 */
interface CachedConversation {
  itemID: string
  hasRead: boolean
  userName?: string
  messageArr: Array<{ message: string; userID: string; userType?: string; timeStamp: string }>
}

describe('the application object in Chromium', () => {
  it('two signed-in phones, a user and staff, exchange frames over the chat socket; each cache holds each message once', async () => {
    const user = await signedInPhone(USER)
    const staff = await signedInPhone(STAFF)

    // Builds the user's frame; the staff reply below spreads it and overrides the sender's fields,
    // the side and the served user.
    const fromUser = (content: string): OutgoingChatFrame => ({
      senderId: USER.id,
      content,
      sendTime: '2025-06-25 10:00:00',
      senderName: USER.name,
      senderAvatar: 'http://127.0.0.1/images/head.png',
      senderSide: '0',
      messageType: '0',
      servedUserId: '',
    })
    // Both frames carry the same sendTime, yet the cache must end up with two distinct timeStamps,
    // checked below by the size of a Set.
    await sendFrames(user.page, USER.id, [buildChatFrame(STAFF.id, fromUser('老师好，请问本科批什么时候填报？')), buildChatFrame(STAFF.id, fromUser('谢谢'))])

    const staffCache = () => stored(staff.page, 'com.lmq.chatMessageUserArr') as Promise<CachedConversation[]>
    await expect.poll(async () => (await staffCache())[0]?.messageArr.length).toBe(2)
    const [conversation] = await staffCache()
    // Two messages from one sender must share a single conversation, filed under the sender's id.
    expect(await staffCache()).toHaveLength(1)
    expect(conversation).toMatchObject({ itemID: USER.id, hasRead: false, userName: USER.name })
    expect(conversation.messageArr.map((message) => message.message)).toEqual(['老师好，请问本科批什么时候填报？', '谢谢'])
    expect(new Set(conversation.messageArr.map((message) => message.timeStamp)).size).toBe(2)

    await sendFrames(staff.page, STAFF.id, [
      buildChatFrame(USER.id, { ...fromUser('6月28日开始，请提前准备好志愿方案。'), senderId: STAFF.id, senderName: STAFF.name, senderSide: '1', servedUserId: USER.id }),
    ])
    const userCache = () => stored(user.page, 'com.lmq.chatMessageUserArr') as Promise<CachedConversation[]>
    await expect.poll(async () => (await userCache())[0]?.messageArr.length).toBe(1)
    const [own] = await userCache()
    // On the user's phone the conversation is filed under the user's own id, and the staff member
    // appears only as the message's userID. toMatchObject compares array lengths, so exactly one
    // message may be there.
    expect(own).toMatchObject({ itemID: USER.id, hasRead: false, messageArr: [{ userID: STAFF.id, userType: '1', message: '6月28日开始，请提前准备好志愿方案。' }] })
    expect(own).not.toHaveProperty('userName')
    await user.context.close()
    await staff.context.close()
  })

  it('a tapped feedback notice opens the feedback thread with isClickNotice=1', async () => {
    const { page, context } = await signedInPhone(USER)
    // Stands in for a tap on a system notification. The payload's feeid has to arrive as the
    // page's sCFAMSID.
    await page.evaluate(() => window.__lmq!.push.fireClick({ payload: { pageName: 'feedback', feeid: '0000000201' } }))
    await expect
      .poll(() => page.evaluate(() => window.__lmq!.pages().at(-1)))
      .toMatchObject({ route: 'pages/mine/feedback/feedbackDetail', query: { sCFAMSID: '0000000201', isClickNotice: '1' } })
    await context.close()
  })

  it('after a sign-in of the same account on another phone, coming back to the foreground shows the signed-in-elsewhere prompt', async () => {
    // Signed in with a push client id of its own, 'demo-phone-a', so that the later Login with
    // 'demo-phone-b' counts as another phone.
    const account = { id: '0000000007', phone: '13800000007', name: '陈思远' }
    const { page, context } = await signedInPhone(account, 'demo-phone-a')

    // The account signs in on another phone, confirmed there by SMS: the server now registers it
    // to that phone.
    const call = async (method: string, fields: Record<string, unknown>) => {
      const reply = await fetch(`${e2e.server.url}/WCF/svcUsers.svc/${method}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(fields),
      })
      expect(reply.status).toBe(200)
      return (await reply.json()) as { KKSTR?: string; KKDT?: Array<Record<string, string>> }
    }
    expect((await call('getRemoteLoginCode', { sHAALGID: account.phone })).KKSTR).not.toBe('N')
    // The demo server writes the SMS to its log instead of sending it. The last matching line is
    // taken, as the code just requested is the newest one for this number.
    const sms = e2e.serverLog.filter((line) => line.includes(`SMS (demo, not sent) to ${account.phone}`)).at(-1)
    const code = /: (\d{6})$/.exec(sms ?? '')?.[1] ?? ''
    expect((await call('CheckVerCode', { sHAALGID: account.phone, sCODE: code })).KKSTR).toBe('Y')
    const other = await call('Login', { sHAALGID: account.phone, sHAAPSWD: PASSWORD, sHAATSLX: 1, sHAATSID: 'demo-phone-b', sHAAWXHM: '', sHAAAPID: '' })
    expect(other.KKDT?.[0]?.HAAMSID).toBe(account.id)

    // Hiding and then showing imitates leaving the app and coming back, the moment at which the
    // prompt is expected.
    await page.evaluate(() => {
      window.__lmq!.lifecycle.fireHide()
      window.__lmq!.lifecycle.fireShow()
    })
    await expect.poll(() => page.getByText('您的账号已在另一台设备上登录，请前往重新登录').isVisible()).toBe(true)
    expect(await page.evaluate(() => window.__lmq!.routes())).toEqual(['pages/login/login'])
    expect(await stored(page, 'com.lmq.MSID')).toBe('')
    // Polled before the context is closed: the app itself has to drop its chat socket, and closing
    // the browser would end the connection anyway.
    await expect.poll(() => demo.chat.connections(account.id)).toBe(0)
    await context.close()
  })
})
