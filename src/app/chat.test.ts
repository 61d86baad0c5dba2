/*
 * These tests drive the chat code through a fake socket, from sign-in to what is stored and shown.
 * A test signs a user in, opens a page if it needs one, then sends frames as the server would and
 * compares the stored conversation cache with the fields of the page on top. Frames are handled
 * synchronously, so cache and page fields can be read right after a send, while rendered text is
 * read only after settling. The running app is shared through one variable, so that it is stopped
 * after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeSocket } from '@/platform/fakes'
import { fieldsOf, findPage, navigateTo } from '@/platform/framework'
import { config } from '@/common/config'
import { KEY, model } from '@/common/model'
import type { ChatConversation } from '@/common/customerService/records'
import { webSocket } from '@/common/webSocket'
import { getApp } from '@/common/application'
import { CHAT_PAGE_ROUTE, CUSTOM_LIST_ROUTE } from './chat'
import { FIELD_SEPARATOR } from './chatFrame'
import { startTestApp, type TestApp } from './testKit'

const STAFF = '0000000006'
const OTHER_STAFF = '0000000009'
const USER_A = '0000000001'
const USER_B = '0000000002'

let app: TestApp | null = null
beforeEach(() => {
  // Installed before an app starts, so that timers set by the app run on the fake clock.
  vi.useFakeTimers()
})
afterEach(() => {
  app?.running.stop()
  app = null
})

/** A frame as the server delivers it: [0]…[7] and the stamp. */
function frame(sender: string, side: '0' | '1', servedUser: string, stamp: string, text = '你好'): string {
  // Staff frames carry one fixed name whoever sends them. A user's name ends in the last digit of
  // the id, so USER_A gives "用户1", which the cache tests expect.
  const name = side === '1' ? '鹿鸣桥客服' : `用户${sender.slice(-1)}`
  // This makes exactly nine fields, the least a delivered frame may have. The text stays unencoded
  // because field [6] is "0", while the picture address is encoded because the reader decodes
  // field [4] for both message types.
  return [sender, text, '2025-06-25 10:00:00', name, encodeURIComponent(`http://img/${sender}.png`), side, '0', servedUser, stamp].join(FIELD_SEPARATOR)
}

async function signedIn(userId: string, staff: boolean, cache: ChatConversation[] = []): Promise<{ harness: TestApp; socket: FakeSocket }> {
  app = await startTestApp({
    storage: { [KEY.MSID]: userId, [KEY.LGID]: '138', [KEY.ISCS]: staff ? '1' : '0', [KEY.chatMessageUserArr]: cache },
    beforeStart: (harness) => {
      harness.server.hold('svcUsers', 'PushIDVerify')
    },
  })
  await getApp().connectSocketInit()
  // connectSocketInit resolves once the socket is held, not once it is open, so the server's open
  // event has to be fired by hand.
  const socket = app.platform.socket.latest!
  socket.serverOpen()
  return { harness: app, socket }
}

/**
 * The page must be on the stack before a frame is sent, because the top page is looked up as each
 * frame arrives. navigateTo puts it above the starting page, which gives the second page a
 * hand-off requires.
 */
async function open(harness: TestApp, url: string): Promise<void> {
  navigateTo(url)
  await harness.settle()
}

function chatPage() {
  return fieldsOf(findPage(CHAT_PAGE_ROUTE), CHAT_PAGE_ROUTE)!
}

describe('connectSocketInit', () => {
  it('opens nothing without a stored user', async () => {
    app = await startTestApp()
    await getApp().connectSocketInit()
    expect(app.platform.socket.sockets).toHaveLength(0)
  })

  it('holds the socket before it opens, marks it open on its open event, and closes an earlier one first', async () => {
    app = await startTestApp({ storage: { [KEY.MSID]: USER_A } })
    await getApp().connectSocketInit()
    const first = app.platform.socket.latest!
    // The id is URI-encoded when the address is built, which leaves digits unchanged, so plain
    // joining gives the same text.
    expect(first.url).toBe(config.WebSocketIP + USER_A)
    expect(webSocket.socketTaskAdimin).toBe(first)
    expect(webSocket.is_open_socket_admin).toBe(false)
    first.serverOpen()
    expect(webSocket.is_open_socket_admin).toBe(true)

    model.setMSID(USER_B)
    await getApp().connectSocketInit()
    const second = app.platform.socket.latest!
    expect(first.closeCalls).toBe(1)
    expect(second.url).toBe(config.WebSocketIP + USER_B)
    // The flag was true under the first socket, so false here shows that it was reset along with
    // the holder and waits for the second socket's own open event.
    expect(webSocket).toEqual({ socketTaskAdimin: second, is_open_socket_admin: false })
  })

  it('files nothing from a dropped socket whose close failed, and does not reopen a socket the server closed', async () => {
    const { harness, socket } = await signedIn(USER_A, false)
    socket.closeResult = 'failed'
    await getApp().connectSocketInit()
    // receiveFrame does not check which socket a frame came from, so the dropped socket's message
    // handler must be gone even though its close failed.
    socket.serverSend(frame(STAFF, '1', USER_A, 's1'))
    expect(model.getChatMessageUserArr()).toEqual([])
    harness.platform.socket.latest!.serverOpen()
    harness.platform.socket.latest!.serverClose()
    // Two minutes leave room for a delayed reconnect to show up. The count stays at two: one
    // socket from signedIn and one from the second connect.
    await harness.advance(120_000)
    expect(harness.platform.socket.sockets).toHaveLength(2)
  })
})

describe('the conversation cache', () => {
  it('staff side: a first frame from a new user goes in front with name, picture and an unseen mark', async () => {
    const older: ChatConversation = { itemID: USER_B, messageArr: [], hasRead: true }
    const { socket } = await signedIn(STAFF, true, [older])
    // A user's frame leaves field [7] empty, so the conversation is keyed by the sender. No chat
    // page is on top, hence the unseen mark.
    socket.serverSend(frame(USER_A, '0', '', 's1'))
    const cache = model.getChatMessageUserArr()
    expect(cache.map((entry) => entry.itemID)).toEqual([USER_A, USER_B])
    expect(cache[0]).toEqual({
      itemID: USER_A,
      hasRead: false,
      userName: '用户1',
      userPic: `http://img/${USER_A}.png`,
      messageArr: [{ userID: USER_A, message: '你好', messageType: '0', sendTime: '2025-06-25 10:00:00', userType: '0', userAvartar: `http://img/${USER_A}.png`, timeStamp: 's1' }],
    })
  })

  it('drops a frame whose stamp its conversation already holds; empty stamps are never duplicates; an existing conversation keeps its place', async () => {
    const { socket } = await signedIn(STAFF, true, [{ itemID: USER_B, messageArr: [], hasRead: true }])
    socket.serverSend(frame(USER_A, '0', '', 's1'))
    socket.serverSend(frame(USER_B, '0', '', 's2'))
    // Kept as text, so that later changes to the cache cannot alter the snapshot.
    const before = JSON.stringify(model.getChatMessageUserArr())
    // Same stamp but different text: the stamp alone decides what is a duplicate.
    socket.serverSend(frame(USER_A, '0', '', 's1', '又一条'))
    expect(JSON.stringify(model.getChatMessageUserArr())).toBe(before)
    socket.serverSend(frame(USER_A, '0', '', ''))
    socket.serverSend(frame(USER_A, '0', '', ''))
    const cache = model.getChatMessageUserArr()
    expect(cache.map((entry) => entry.itemID)).toEqual([USER_A, USER_B])
    expect(cache[0].messageArr.map((message) => message.timeStamp)).toEqual(['s1', '', ''])
    // USER_B's conversation started as read; the frame stamped s2 arrived with no chat page on top
    // and turned it unread.
    expect(cache[1].hasRead).toBe(false)
  })

  it('a conversation a staff member started has no name or picture until the user writes', async () => {
    const { socket } = await signedIn(STAFF, true)
    // The conversation is filed under USER_A from field [7], but the name and picture in the frame
    // belong to the staff sender and must not be stored as the user's.
    socket.serverSend(frame(OTHER_STAFF, '1', USER_A, 's1'))
    expect(model.getChatMessageUserArr()[0]).toMatchObject({ itemID: USER_A, hasRead: false })
    expect(model.getChatMessageUserArr()[0]).not.toHaveProperty('userName')
    socket.serverSend(frame(USER_A, '0', '', 's2'))
    expect(model.getChatMessageUserArr()[0]).toMatchObject({ userName: '用户1', userPic: `http://img/${USER_A}.png` })
  })

  it('ignores a malformed frame and keeps the cache', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { socket } = await signedIn(USER_A, false)
    socket.serverSend(frame(STAFF, '1', USER_A, 's1'))
    const before = JSON.stringify(model.getChatMessageUserArr())
    expect(() => socket.serverSend(['a', 'b'].join(FIELD_SEPARATOR))).not.toThrow()
    // "%E0%A4" is a cut-off UTF-8 sequence, so decoding the avatar throws. The new stamp s2 rules
    // out that the frame is dropped merely as a duplicate.
    socket.serverSend(frame(STAFF, '1', USER_A, 's2').replace(encodeURIComponent(`http://img/${STAFF}.png`), '%E0%A4'))
    expect(JSON.stringify(model.getChatMessageUserArr())).toBe(before)
    // The warning may give the reason, but not what people wrote.
    expect(warn.mock.calls.flat().join(' ')).not.toContain('你好')
  })
})

describe('the hand-off to an open page', () => {
  it('user side, chat page on top: a reply to this user is shown and filed read; a reply about another user and a user frame are not shown', async () => {
    const { harness, socket } = await signedIn(USER_A, false)
    await open(harness, '/' + CHAT_PAGE_ROUTE)
    // On a user's own page the viewed conversation is the own id. Only s1 serves USER_A; s2 comes
    // from a user and s3 serves USER_B, so those two are cached but not shown.
    socket.serverSend(frame(STAFF, '1', USER_A, 's1'))
    socket.serverSend(frame(USER_B, '0', '', 's2'))
    socket.serverSend(frame(STAFF, '1', USER_B, 's3'))
    expect(chatPage().messageArr.map((message) => message.timeStamp)).toEqual(['s1'])
    expect(model.getChatMessageUserArr().find((entry) => entry.itemID === USER_A)?.hasRead).toBe(true)
    socket.serverSend(frame(STAFF, '1', USER_A, 's4'))
    // The second reply takes the path for an existing conversation, which sets the read mark anew
    // for every message filed.
    expect(model.getChatMessageUserArr().find((entry) => entry.itemID === USER_A)).toMatchObject({ hasRead: true, messageArr: [{ timeStamp: 's1' }, { timeStamp: 's4' }] })
    await harness.settle()
    expect(harness.text()).toContain('messages=2')
  })

  it('user side, another page on top: a reply is filed unseen', async () => {
    const { harness, socket } = await signedIn(USER_A, false)
    // Two pages are open here, but the top route is not a chat page, so no conversation counts as
    // viewed.
    await open(harness, '/pages/mine/feedback/feedbackDetail')
    socket.serverSend(frame(STAFF, '1', USER_A, 's1'))
    expect(model.getChatMessageUserArr()[0]).toMatchObject({ itemID: USER_A, hasRead: false })
  })

  it('staff side, chat page with one user on top: that user is shown and read, others stay unseen and off the page', async () => {
    const { harness, socket } = await signedIn(STAFF, true)
    await open(harness, `/${CHAT_PAGE_ROUTE}?chateUserID=${USER_A}`)
    socket.serverSend(frame(USER_A, '0', '', 's1'))
    socket.serverSend(frame(USER_B, '0', '', 's2'))
    socket.serverSend(frame(OTHER_STAFF, '1', USER_A, 's3'))
    socket.serverSend(frame(OTHER_STAFF, '1', USER_B, 's4'))
    // s1 matches by its sender and s3 by its served user, both USER_A; s2 and s4 concern USER_B.
    expect(chatPage().messageArr.map((message) => message.timeStamp)).toEqual(['s1', 's3'])
    const byId = Object.fromEntries(model.getChatMessageUserArr().map((entry) => [entry.itemID, entry.hasRead]))
    // Another staff member's reply to the user on screen is on screen too, so it is read.
    expect(byId).toEqual({ [USER_A]: true, [USER_B]: false })
  })

  // The duplicate check returns before both the save and the hand-off.
  it('a duplicate never reaches the open chat page a second time', async () => {
    const { harness, socket } = await signedIn(STAFF, true)
    await open(harness, `/${CHAT_PAGE_ROUTE}?chateUserID=${USER_A}`)
    socket.serverSend(frame(USER_A, '0', '', 's1'))
    socket.serverSend(frame(USER_A, '0', '', 's1'))
    expect(chatPage().messageArr).toHaveLength(1)
  })

  it('staff side, conversation list on top: its rows follow the stored cache after every frame, about any user', async () => {
    const { harness, socket } = await signedIn(STAFF, true)
    await open(harness, '/' + CUSTOM_LIST_ROUTE)
    // A function rather than a value, because each frame assigns the page a new chatArr.
    const list = () => fieldsOf(findPage(CUSTOM_LIST_ROUTE), CUSTOM_LIST_ROUTE)!.chatArr
    socket.serverSend(frame(USER_A, '0', '', 's1'))
    expect(list().map((entry) => entry.itemID)).toEqual([USER_A])
    socket.serverSend(frame(OTHER_STAFF, '1', USER_B, 's2'))
    expect(list()).toEqual(model.getChatMessageUserArr())
    // A staff reply about a user without a conversation starts one too, and new conversations go
    // in front.
    expect(list().map((entry) => entry.itemID)).toEqual([USER_B, USER_A])
    await harness.settle()
    expect(harness.text()).toContain('rows=2')
  })

  it('hands nothing off while only one page is open', async () => {
    const { harness, socket } = await signedIn(STAFF, true)
    // reLaunch leaves the chat page as the only page. With fewer than two pages no top page is
    // noted, so even the conversation on screen gets no message and stays unread.
    harness.framework.reLaunch(`/${CHAT_PAGE_ROUTE}?chateUserID=${USER_A}`)
    await harness.settle()
    socket.serverSend(frame(USER_A, '0', '', 's1'))
    expect(chatPage().messageArr).toEqual([])
    expect(model.getChatMessageUserArr()[0].hasRead).toBe(false)
  })
})
