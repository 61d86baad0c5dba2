/*
 * Drives the staff conversation list and the service centre as real pages in a started test app,
 * checking what they draw, store, open and dial. Each test starts its own app through the kit,
 * which signs in and opens the chat socket, and only then opens the page under test. List tests
 * feed it from two sides, the stored conversations and frames sent over the fake socket, and
 * compare the drawn rows with the cache read back through the model. The app has to settle after a
 * frame or a return to the page before the rows are read.
 */
import { describe, expect, it } from 'vitest'
import { config } from '@/common/config'
import { feedbackState } from '@/platform/framework'
import { model } from '@/common/model'
import type { ChatConversation, ChatMessage } from '@/common/customerService/records'
import { staticPicture } from '@/common/pictures'
import { USER, chatApp, delivered, openRoute, type ChatApp } from './chatTestKit'

const LIST = '/pages/mine/customService/customList'
const OTHER_USER = '0000000001'

/**
 * A text from the user's side; the send time doubles as the time stamp, and a caller can spread
 * the result and override fields to get another sender or type.
 */
const text = (message: string, sendTime: string): ChatMessage => ({ userID: USER.id, message, messageType: '0', sendTime, userType: '0', userAvartar: USER.head, timeStamp: sendTime })

/**
 * A conversation is keyed by the user it serves, not by who wrote in it: the second entry belongs
 * to OTHER_USER although its one message has a staff sender.
 */
const CACHE: ChatConversation[] = [
  { itemID: USER.id, userName: USER.name, userPic: USER.head, hasRead: false, messageArr: [text('老师好', '2025-06-25 09:00:00'), text('请问本科批什么时候填报？', '2025-06-25 09:01:00')] },
  // Started by another staff member's reply: no name or picture yet, last message a picture.
  { itemID: OTHER_USER, hasRead: true, messageArr: [{ ...text('http://127.0.0.1/images/chat/1.jpg', '2025-06-24 18:30:00'), userID: '0000000005', userType: '1', messageType: '1' }] },
]

/**
 * Reads the rows in document order, so comparing the whole array also checks the sorting. A
 * missing element gives undefined rather than an error, and the dot counts by its presence alone.
 */
const rows = (app: ChatApp) =>
  app.findAll('[data-testid="conversation"]').map((row) => ({
    name: row.querySelector('[data-testid="conversation-name"]')?.textContent,
    time: row.querySelector('[data-testid="conversation-time"]')?.textContent,
    last: row.querySelector('[data-testid="conversation-last"]')?.textContent,
    dot: row.querySelector('[data-testid="unread-dot"]') !== null,
    avatar: row.querySelector('img')?.getAttribute('src'),
  }))

describe('staff conversation list', () => {
  it('shows each conversation of the cache: name or "无名氏", the last time, its text or "[图片]", a dot while unread', async () => {
    const app = await chatApp({ staff: true, cache: CACHE })
    await openRoute(app, LIST)
    // Time and text come from the last message of a conversation: the first row shows 09:01:00,
    // not 09:00:00. Without a stored picture the row falls back to the static avatar.
    expect(rows(app)).toEqual([
      { name: USER.name, time: '2025-06-25 09:01:00', last: '请问本科批什么时候填报？', dot: true, avatar: USER.head },
      { name: '无名氏', time: '2025-06-24 18:30:00', last: '[图片]', dot: false, avatar: staticPicture('customService/user-avatar.svg') },
    ])
  })

  it('an empty cache gives an empty list without a word', async () => {
    const app = await chatApp({ staff: true })
    await openRoute(app, LIST)
    expect(rows(app)).toEqual([])
    expect(app.find('.conversations')?.textContent?.trim()).toBe('')
  })

  it('a message arriving while it shows updates the list at once, dot included; a new user comes first', async () => {
    const app = await chatApp({ staff: true, cache: [{ ...CACHE[1] }] })
    await openRoute(app, LIST)
    // This conversation starts out read and nameless, so the frame has to supply the name and
    // bring the dot back.
    app.socket.serverSend(delivered(OTHER_USER, '0', '', 's1', '我也想咨询', { name: '林晓' }))
    app.socket.serverSend(delivered(USER.id, '0', '', 's2', '在吗'))
    await app.settle()
    // USER had no conversation before, so its new one goes in front of the existing one.
    expect(rows(app).map(({ name, last, dot }) => [name, last, dot])).toEqual([
      [USER.name, '在吗', true],
      ['林晓', '我也想咨询', true],
    ])
  })

  it('a tap opens the chat with that user and then marks it read, on a fresh read of the cache', async () => {
    const app = await chatApp({ staff: true, cache: CACHE })
    await openRoute(app, LIST)
    // Filed after the list was drawn; it must survive the write.
    model.setChatMessageUserArr([{ itemID: 'late', hasRead: false, messageArr: [] }, ...model.getChatMessageUserArr()])
    // The drawn list doesn't have the late entry yet, so row 0 is still USER, although position 0
    // in the store is now "late".
    await app.tap(app.findAll('[data-testid="conversation-row"]')[0])
    expect(app.framework.pages().at(-1)).toMatchObject({ route: 'pages/mine/customService/chatPage', query: { chateUserID: USER.id } })
    expect(model.getChatMessageUserArr().map((entry) => [entry.itemID, entry.hasRead])).toEqual([
      ['late', false],
      [USER.id, true],
      [OTHER_USER, true],
    ])
    app.framework.navigateBack()
    await app.settle()
    // Coming back redraws from the store: the late entry is now the first row with its dot, and
    // the opened conversation has lost its own.
    expect(rows(app).map((row) => row.dot)).toEqual([true, false, false])
  })

  it('"删除" asks first; "取消" keeps it, "删除" removes it by a fresh read and stores the list; the server is not told', async () => {
    const app = await chatApp({ staff: true, cache: CACHE })
    await openRoute(app, LIST)
    // Counted after the page has opened, so that only requests caused by deleting could change the
    // number.
    const calls = app.server.calls.length
    await app.tap(app.findAll('[data-testid="conversation-delete"]')[1])
    expect(app.modal()).toEqual({ title: '', content: '删除后，将清空该聊天的消息记录', showCancel: true, cancelText: '取消', confirmText: '删除' })
    // The button colours are not part of what app.modal() returns, so they are read from the
    // feedback state.
    expect([feedbackState.modals[0].cancelColor, feedbackState.modals[0].confirmColor]).toEqual(['#333333', '#E60012'])
    await app.answerModal(false)
    expect(rows(app)).toHaveLength(2)

    model.setChatMessageUserArr([{ itemID: 'late', hasRead: false, messageArr: [] }, ...model.getChatMessageUserArr()])
    await app.tap(app.findAll('[data-testid="conversation-delete"]')[1])
    await app.answerModal(true)
    // Removal goes by id, not by row position: row 1 is OTHER_USER on screen, while position 1 in
    // the store is USER, who must stay.
    expect(model.getChatMessageUserArr().map((entry) => entry.itemID)).toEqual(['late', USER.id])
    // The nameless row left here is the late entry, which has no userName, not the deleted
    // conversation.
    expect(rows(app).map((row) => row.name)).toEqual(['无名氏', USER.name])
    expect(app.server.calls.length).toBe(calls)
  })

  it('deleting the last conversation leaves an empty list and an empty stored list; a further message brings it back on top', async () => {
    const app = await chatApp({ staff: true, cache: [CACHE[0]] })
    await openRoute(app, LIST)
    await app.tap('[data-testid="conversation-delete"]')
    await app.answerModal(true)
    expect(rows(app)).toEqual([])
    expect(model.getChatMessageUserArr()).toEqual([])
    app.socket.serverSend(delivered(USER.id, '0', '', 's9', '还有个问题'))
    await app.settle()
    expect(rows(app).map((row) => [row.name, row.last])).toEqual([[USER.name, '还有个问题']])
  })
})

describe('service centre', () => {
  const CENTRE = '/pages/mine/customService/customService'

  it('clears the web views\' cache, then shows the companion site\'s start page in the sandboxed frame "webmap" from 400 rpx down', async () => {
    const app = await chatApp()
    // Taken before the page opens, so that the check covers just the one clearing this page adds.
    const clears = app.platform.webView.cacheClears
    await openRoute(app, CENTRE)
    expect(app.platform.webView.cacheClears).toBe(clears + 1)
    const frame = app.find('[data-testid="webmap"]')!
    expect([frame.tagName, frame.getAttribute('src'), frame.getAttribute('name')]).toEqual(['IFRAME', `${config.CompanionSite}/#/`, 'webmap'])
    // Without allow-same-origin the browser gives the framed page an opaque origin, which keeps it
    // out of the app's own storage and document.
    expect(frame.getAttribute('sandbox')).not.toContain('allow-same-origin')
    expect((frame.parentElement as HTMLElement).style.top).toMatch(/^[\d.]+px$/)
    expect(app.text()).toContain('竭诚为您服务')
  })

  it('"在线客服" opens the own chat without query items', async () => {
    const app = await chatApp()
    await openRoute(app, CENTRE)
    await app.tap('[data-testid="online-service"]')
    expect(app.framework.pages().at(-1)).toMatchObject({ route: 'pages/mine/customService/chatPage', query: {} })
  })

  it('the phone tab slides out and back on its picture, and "咨询电话" dials the service number', async () => {
    const app = await chatApp()
    await openRoute(app, CENTRE)
    // Looked up anew on each use, so a check after a tap reads the element as currently drawn.
    const tab = () => app.find('[data-testid="phone-tab"]') as HTMLElement
    const webTop = () => Number.parseFloat((app.find('[data-testid="webmap"]')!.parentElement as HTMLElement).style.top)
    // 254 rpx wide, 260 rpx from the top, 164 rpx of it beyond the right edge.
    const [top, width, right] = [tab().style.top, tab().style.width, tab().style.right].map((value) => Number.parseFloat(value))
    // Dividing by the width cancels the scale from rpx to pixels, so the ratios hold at any window
    // width: 260 / 254 is about 1.024. The right offset is negative because the tab hangs over the
    // edge, hence the minus sign.
    expect([top / width, -right / width]).toEqual([expect.closeTo(260 / 254, 6), expect.closeTo(164 / 254, 6)])
    expect(webTop() / width).toBeCloseTo(400 / 254, 6)
    expect(tab().style.transform).toBe('none')
    await app.tap('[data-testid="phone-tab-picture"]')
    expect(tab().style.transform).toBe('translateX(-78px)')
    await app.tap('[data-testid="phone-tab-picture"]')
    expect(tab().style.transform).toBe('none')
    await app.tap('[data-testid="call"]')
    // Comparing the whole list also shows that the two taps on the picture dialled nothing.
    expect(app.platform.device.dialled).toEqual([config.ServicePhone])
    expect(app.toast()).toBeNull()
  })
})

