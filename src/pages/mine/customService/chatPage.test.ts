/*
 * Drives the chat page through a complete in-memory app: each case scripts the server, cache and
 * network, opens the route, types or taps, then compares what is drawn, what the shared model
 * stores and which frames left the socket. A held server call stays pending until the case
 * releases or fails it, which makes the order of answers controllable. State the page reads while
 * opening has to be scripted before the route opens, and results are read after the app has
 * settled. The first group calls the page's rule functions directly, and the long-conversation
 * group replaces the DOM's measurements with computed ones so that scrolling can be followed to
 * the pixel.
 */
import { describe, expect, it, vi } from 'vitest'
import { answer } from '@/platform/testing'
import { FakePictures } from '@/platform/fakes'
import { feedbackState } from '@/platform/framework'
import { model } from '@/common/model'
import type { ChatConversation, ChatMessage } from '@/common/customerService/records'
import { staticPicture } from '@/common/pictures'
import { webSocket } from '@/common/webSocket'
import { OTHER_STAFF, SERVER_TIME, STAFF, USER, chatApp, delivered, heldCall, openRoute, sentFields, type ChatApp } from './chatTestKit'
import { readChatTime, recipientsOf, showsTimeMark } from './chatPage'

const CHAT = '/pages/mine/customService/chatPage'
const LOAD_FAIL = staticPicture('mine/loadFail.png')

/**
 * The defaults make a plain text from the user, and the overrides are spread last so they win. A
 * conversation with several messages usually gives each its own timeStamp, because received
 * messages with the same stamp count as duplicates.
 */
function message(overrides: Partial<ChatMessage> = {}): ChatMessage {
  return { userID: USER.id, message: '老师好', messageType: '0', sendTime: '2025-06-25 09:00:00', userType: '0', userAvartar: USER.head, timeStamp: 's0', ...overrides }
}

/**
 * Reads the rows in document order. A row without a text element, such as a picture, gives null
 * instead of throwing.
 */
const messagesShown = (app: ChatApp) => app.findAll('[data-testid="message"]').map((item) => ({ side: item.querySelector('[data-side]')?.getAttribute('data-side'), text: item.querySelector('.chat__text')?.textContent ?? null }))
/**
 * Reads the shared model rather than the page. It gives undefined when nothing is filed under the
 * id, which the failed sends below rely on.
 */
const conversation = (id: string) => model.getChatMessageUserArr().find((entry) => entry.itemID === id)

/**
 * Returns once the tap is handled, not once the send is through: with a held request the send is
 * still pending afterwards.
 */
async function typeAndSend(app: ChatApp, text: string): Promise<void> {
  await app.type('[data-testid="chat-input"]', text)
  await app.tap('[data-testid="send"]')
}

const input = (app: ChatApp) => (app.find('[data-testid="chat-input"]') as HTMLTextAreaElement).value

describe('chat rules', () => {
  // A mark needs no predecessor or a gap of at least 15 minutes: 14:59 is 899 seconds and gets
  // none, 15:00 is 900 and does. The gap is taken over the whole date and time, so 10:00 to 11:05
  // counts as 65 minutes, not 5, and 23:59:30 to 00:00:30 is one minute despite the new day.
  // Unreadable times and negative gaps give no mark.
  it.each([
    ['first message', undefined, '2025-06-25 10:00:00', true],
    ['14 minutes later', '2025-06-25 10:00:00', '2025-06-25 10:14:00', false],
    ['14 minutes 59 seconds later', '2025-06-25 10:00:00', '2025-06-25 10:14:59', false],
    ['15 minutes later', '2025-06-25 10:00:00', '2025-06-25 10:15:00', true],
    ['1 hour 5 minutes later', '2025-06-25 10:00:00', '2025-06-25 11:05:00', true],
    ['the next day, one minute on', '2025-06-25 23:59:30', '2025-06-26 00:00:30', false],
    ['slashes in the date', '2025/06/25 10:00:00', '2025/6/25 10:20:00', true],
    ['without seconds', '2025-06-25 10:00', '2025-06-25 10:30', true],
    ['the later time empty', '2025-06-25 10:00:00', '', false],
    ['the earlier time unreadable', '昨天', '2025-06-25 10:30:00', false],
    ['an impossible day', '2025-06-25 10:00:00', '2025-06-31 10:30:00', false],
    ['earlier than the one before', '2025-06-25 10:30:00', '2025-06-25 10:00:00', false],
  ])('time mark: %s', (_name, before, after, marked) => {
    // No previous message at all is passed as undefined and yields a mark, whereas a previous
    // message with an unreadable time yields none, so the two must stay distinct.
    expect(showsTimeMark(before === undefined ? undefined : { sendTime: before }, { sendTime: after })).toBe(marked)
  })

  it('reads a send time as a local date and time', () => {
    // Months count from 0 in the Date constructor, so 5 is June. Building the expectation from
    // local parts keeps it valid in whatever time zone the run uses.
    expect(readChatTime('2025-06-25 10:05:09')).toBe(new Date(2025, 5, 25, 10, 5, 9).getTime())
    // Surrounding blanks and slashes are accepted, and missing seconds count as 0.
    expect(readChatTime(' 2025/06/25 10:05 ')).toBe(new Date(2025, 5, 25, 10, 5, 0).getTime())
    // Out-of-range parts (month 13, hour 24), a date without a time, and values that are no string
    // all give null instead of a rolled-over date.
    for (const bad of ['2025-13-01 10:00:00', '2025-06-25 24:00:00', '2025-06-25', 20250625, null]) expect(readChatTime(bad)).toBeNull()
  })

  it('takes the staff ids in reply order, rows without an id left out, then the served user', () => {
    // The reply order b, a is kept, not sorted. A row counts only with a string id, so the empty
    // row, the null and the number 7 drop out, and an empty served id adds no entry.
    expect(recipientsOf([{ HAAMSID: 'b' }, { HAAMSID: 'a' }, {}, null, { HAAMSID: 7 }], '')).toEqual({ ids: ['b', 'a'], joined: 'b,a' })
    expect(recipientsOf([{ HAAMSID: 'b' }], USER.id)).toEqual({ ids: ['b', USER.id], joined: `b,${USER.id}` })
  })
})

describe('chat page: loading', () => {
  it('leaving while the recipients are asked takes the indicator away with the page; the late answer shows nothing', async () => {
    const app = await chatApp()
    // The hold has to be in place before the route opens, because the page asks for the recipients
    // while loading.
    app.server.hold('svcFeedback', 'GetAdminMSID')
    await openRoute(app, CHAT)
    expect(app.loadingShown()).toBe(true)
    // Taken while the chat page is still on top, so it holds just the routes that must remain
    // after going back.
    const below = app.routes().slice(0, -1)
    app.framework.navigateBack()
    await app.settle()
    expect(app.loadingShown()).toBe(false)
    // The request fails only after its page is gone. A page still listening would show the network
    // toast here.
    heldCall(app, 'GetAdminMSID').fail()
    await app.settle()
    expect(app.toast()).toBeNull()
    expect(app.routes()).toEqual(below)
  })

  it('a user sees the own conversation, marked read and stored, scrolled to the last message; recipients asked under the indicator', async () => {
    const stored: ChatConversation = { itemID: USER.id, hasRead: false, messageArr: [message(), message({ userID: STAFF.id, userType: '1', message: '您好，请讲', timeStamp: 's1' })] }
    // The second conversation belongs to another id and must stay unread, which shows that opening
    // marks just the own one.
    const app = await chatApp({ cache: [stored, { itemID: 'x', hasRead: false, messageArr: [] }] })
    app.server.hold('svcFeedback', 'GetAdminMSID')
    await openRoute(app, CHAT)
    expect(app.loadingShown()).toBe(true)
    expect(app.server.last('svcFeedback', 'GetAdminMSID')).toEqual({ sHAAMSID: USER.id })
    heldCall(app, 'GetAdminMSID').release()
    await app.settle()
    expect(app.loadingShown()).toBe(false)
    expect(messagesShown(app)).toEqual([
      { side: 'right', text: '老师好' },
      { side: 'left', text: '您好，请讲' },
    ])
    expect(model.getChatMessageUserArr().map((entry) => [entry.itemID, entry.hasRead])).toEqual([
      [USER.id, true],
      ['x', false],
    ])
    // Scroll targets are named by message index, so the last of two messages is item1.
    expect(app.find('[data-testid="chat-view"]')?.getAttribute('data-scroll-into')).toBe('item1')
    // The avatar request belongs to the staff side; a user opening the own conversation causes
    // none.
    expect(app.server.count('svcUsers', 'GetUserInfo')).toBe(0)
  })

  it('staff see the served user, whose avatar stands on the left; every staff message stands on the right', async () => {
    const stored: ChatConversation = {
      itemID: USER.id,
      hasRead: false,
      messageArr: [message(), message({ userID: OTHER_STAFF, userType: '1', message: '我是另一位客服', userAvartar: 'http://127.0.0.1/images/avatar/5.png' })],
    }
    const app = await chatApp({ staff: true, cache: [stored] })
    await openRoute(app, `${CHAT}?chateUserID=${USER.id}`)
    expect(app.server.last('svcUsers', 'GetUserInfo')).toEqual({ sHAAMSID: USER.id })
    expect(messagesShown(app)).toEqual([
      { side: 'left', text: '老师好' },
      { side: 'right', text: '我是另一位客服' },
    ])
    const avatars = app.findAll('[data-testid="message"] .bubble-row__avatar').map((img) => img.getAttribute('src'))
    expect(avatars).toEqual([USER.head, 'http://127.0.0.1/images/avatar/5.png'])
    expect(conversation(USER.id)?.hasRead).toBe(true)
  })

  it.each([
    ['empty', `${CHAT}?chateUserID=`],
    ['missing', CHAT],
  ])('staff with the served id %s: no avatar request, and nothing is written', async (_name, url) => {
    const app = await chatApp({ staff: true, cache: [{ itemID: USER.id, hasRead: false, messageArr: [message()] }] })
    // A string snapshot also shows changes made inside the stored objects, which comparing
    // references would miss.
    const before = JSON.stringify(model.getChatMessageUserArr())
    await openRoute(app, url)
    expect(app.server.count('svcUsers', 'GetUserInfo')).toBe(0)
    expect(app.findAll('[data-testid="message"]')).toHaveLength(0)
    expect(JSON.stringify(model.getChatMessageUserArr())).toBe(before)
  })

  it('a failed avatar request shows nothing and leaves the default avatar', async () => {
    const app = await chatApp({ staff: true, cache: [{ itemID: USER.id, hasRead: false, messageArr: [message()] }] })
    // Set before opening, since the page asks for the served user's avatar as it loads.
    app.server.fail('svcUsers', 'GetUserInfo')
    await openRoute(app, `${CHAT}?chateUserID=${USER.id}`)
    expect(app.toast()).toBeNull()
    // The stored message carries USER.head, yet the default picture is expected: on the staff side
    // the user's avatar comes from the request, not from the message.
    expect(app.find('[data-testid="message"] .bubble-row__avatar')?.getAttribute('src')).toBe(staticPicture('customService/user-avatar.svg'))
  })

  it('offline: the dialog, no conversation and no recipients; "确定" goes back, "取消" stays', async () => {
    const app = await chatApp({ cache: [{ itemID: USER.id, hasRead: false, messageArr: [message()] }] })
    // The connection is checked on opening, so it has to be down before the route opens.
    app.platform.device.networkType = 'none'
    await openRoute(app, CHAT)
    expect(app.modal()).toEqual({ title: '发送失败', content: '请保持网络通畅, 或退出程序后重新进入页面', showCancel: true, confirmText: '确定', cancelText: '取消' })
    expect(app.server.count('svcFeedback', 'GetAdminMSID')).toBe(0)
    expect(app.findAll('[data-testid="message"]')).toHaveLength(0)
    // Still unread: the page stops before it touches the stored conversation.
    expect(conversation(USER.id)?.hasRead).toBe(false)
    await app.answerModal(false)
    expect(app.routes().at(-1)).toBe('pages/mine/customService/chatPage')

    // Opens a second chat page on top of the first, which stayed after the cancel. Confirming
    // removes only the upper one, so the intro page and one chat page remain.
    await openRoute(app, CHAT)
    await app.answerModal(true)
    expect(app.routes()).toEqual(['pages/intro/intro', 'pages/mine/customService/chatPage'])
  })

  it('draws time marks above the first message and after gaps of 15 minutes or more', async () => {
    // The gaps are 14, 15 and 65 minutes, so the marks stand above the first, third and fourth
    // message.
    const times = ['2025-06-25 09:00:00', '2025-06-25 09:14:00', '2025-06-25 09:29:00', '2025-06-25 10:34:00']
    const app = await chatApp({ cache: [{ itemID: USER.id, hasRead: true, messageArr: times.map((sendTime, at) => message({ sendTime, timeStamp: `s${at}` })) }] })
    await openRoute(app, CHAT)
    expect(app.findAll('[data-testid="time-mark"]').map((mark) => mark.textContent)).toEqual(['2025-06-25 09:00:00', '2025-06-25 09:29:00', '2025-06-25 10:34:00'])
  })

  it('draws chat texts as text, never as markup', async () => {
    const app = await chatApp({ cache: [{ itemID: USER.id, hasRead: true, messageArr: [message({ message: '<img src=x onerror=alert(1)>' })] }] })
    await openRoute(app, CHAT)
    expect(app.find('.chat__text')?.textContent).toBe('<img src=x onerror=alert(1)>')
    // The text check alone would not rule out a parsed element beside it, so the absence of an img
    // with that source is checked too.
    expect(app.find('[data-testid="message"] img[src="x"]')).toBeNull()
  })

  it('a chat picture previews on a tap and, when it cannot load, becomes the load-failure picture in the page only', async () => {
    const address = 'http://127.0.0.1/images/chat/0000000004-1.jpg'
    const app = await chatApp({ cache: [{ itemID: USER.id, hasRead: true, messageArr: [message({ messageType: '1', message: address })] }] })
    await openRoute(app, CHAT)
    // Looks the element up anew on each call, so the check after the error reads what is drawn
    // then.
    const picture = () => app.find('[data-testid="message-picture"]')!
    await app.tap(picture())
    expect(app.platform.pictures.previews).toEqual([{ urls: [address], current: 0, loop: false }])
    // The load failure is played by sending the error event by hand.
    picture().dispatchEvent(new Event('error'))
    await app.settle()
    expect(picture().getAttribute('src')).toBe(LOAD_FAIL)
    // The replacement stays in the page's own data; writing it to the model would lose the
    // picture's address for later openings.
    expect(conversation(USER.id)?.messageArr[0].message).toBe(address)
  })

  it('the QR picture of the service previews on a tap', async () => {
    const app = await chatApp()
    await openRoute(app, CHAT)
    // The preview must receive exactly the address the image shows, so it is read from the page
    // and only its ending is fixed.
    const qr = app.find('[data-testid="qr"]')!.getAttribute('src')!
    expect(qr).toMatch(/\/wxShare\/LMQQYWX\.jpg$/)
    await app.tap('[data-testid="qr"]')
    expect(app.platform.pictures.previews).toEqual([{ urls: [qr], current: 0, loop: false }])
  })

  it('a received message does not scroll the view; the keyboard lifts the input bar by its height and scrolls to the last message', async () => {
    const app = await chatApp({ cache: [{ itemID: USER.id, hasRead: true, messageArr: [message(), message({ timeStamp: 's1' })] }] })
    await openRoute(app, CHAT)
    const scrolledTo = () => app.find('[data-testid="chat-view"]')?.getAttribute('data-scroll-into')
    app.socket.serverSend(delivered(STAFF.id, '1', USER.id, 's2', '您好'))
    await app.settle()
    expect(app.findAll('[data-testid="message"]')).toHaveLength(3)
    // Three messages are drawn, but the scroll target still names the second: receiving leaves it
    // alone.
    expect(scrolledTo()).toBe('item1')
    app.platform.device.setKeyboardHeight(300)
    await app.settle()
    expect((app.find('.chat') as HTMLElement).style.paddingBottom).toBe('300px')
    // Raising the keyboard sets the target anew, and this time it includes the received message,
    // index 2.
    expect(scrolledTo()).toBe('item2')
    app.platform.device.setKeyboardHeight(0)
    await app.settle()
    expect((app.find('.chat') as HTMLElement).style.paddingBottom).toBe('0px')
  })
})

describe('chat page: a long conversation', () => {
  const ABOVE = 300
  const VIEW = 600
  const MINUTE = 60 * 1000
  /** Every fifth message wraps to a taller bubble; the rest are 80 px high. */
  const heightOf = (index: number) => (index % 5 === 0 ? 130 : 80)
  /** Where the 20-minute gap falls: the one message after it bears a time mark. */
  const gapAt = (count: number) => count - 5

  /** `count` messages a minute apart, user and staff in turn, with one gap of 20 minutes. */
  function longConversation(count: number): ChatConversation {
    // A local start time that matches the local parts written into sendTime below; the strings
    // must be readable by the page's own time reader, or no gap would be found.
    const start = new Date(2025, 5, 25, 8, 0, 0).getTime()
    const pad = (value: number) => String(value).padStart(2, '0')
    const messageArr = Array.from({ length: count }, (_, index) => {
      // With 500 messages the shift begins at index 495: message 494 lies 494 minutes after the
      // start and message 495 lies 515, a gap of 21 minutes and the only one of 15 or more.
      const at = new Date(start + index * MINUTE + (index >= gapAt(count) ? 20 * MINUTE : 0))
      const sendTime = `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:00`
      // Even indexes are the user's and odd ones the staff's. With an even count the last message
      // is therefore a staff reply, which a user sees on the left.
      return message(index % 2 ? { userID: STAFF.id, userType: '1', message: `回复${index}`, sendTime, timeStamp: `s${index}` } : { message: `问题${index}`, sendTime, timeStamp: `s${index}` })
    })
    return { itemID: USER.id, hasRead: true, messageArr }
  }

  /**
   * Lays the chat out as a browser would: a 600 px view whose messages start 300 px down its
   * content (the head), each drawn message as high as `heightOf` says, placed in the order drawn
   * below the list's top spacer. `grownHead` px are added to the head (a picture in it loaded).
   */
  function stubLayout(layout: { grownHead: number } = { grownHead: 0 }): void {
    const box = (top: number, height: number) => ({ top, height, width: 375, left: 0, right: 375, bottom: top + height, x: 0, y: top, toJSON: () => ({}) }) as DOMRect
    // Scrolling moves the list up: at scrollTop 400 its top lies at 300 - 400 = -100. Both
    // scrollTop and grownHead are read at each call, so a later change of either shows in the next
    // measurement.
    const listTop = (list: HTMLElement) => ABOVE + layout.grownHead - (list.closest<HTMLElement>('[data-testid="chat-view"]')?.scrollTop ?? 0)
    // A row starts below the top spacer and the drawn rows before it. With no spacer and no
    // scroll, row 2 starts at 300 + 130 + 80 = 510. Heights come from the row's own index in
    // data-vrow, not from its place among the drawn rows, so they stay the same whichever part is
    // drawn.
    const rowBox = (row: HTMLElement): DOMRect => {
      const list = row.parentElement!
      let top = listTop(list) + (Number.parseFloat(list.style.paddingTop) || 0)
      for (let before = row.previousElementSibling as HTMLElement | null; before; before = before.previousElementSibling as HTMLElement | null) top += heightOf(Number(before.dataset.vrow))
      return box(top, heightOf(Number(row.dataset.vrow)))
    }
    // The mocks are plain functions because they need the measured element as this, which an arrow
    // function would not receive.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      if (this.dataset.testid === 'chat-view') return box(0, VIEW)
      if (this.classList.contains('virtual-rows')) return box(listTop(this), 0)
      if (this.dataset.vrow !== undefined) return rowBox(this)
      // A message is measured as the row that holds it, so callers can ask either element for its
      // place.
      if (this.classList.contains('chat__item')) return rowBox(this.parentElement!)
      return box(0, 0)
    })
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.dataset.testid === 'chat-view' ? VIEW : 0
    })
  }

  const view = (app: ChatApp) => app.find('[data-testid="chat-view"]') as HTMLElement
  // Turns ids such as item12 back into message indexes, in the order drawn.
  const drawn = (app: ChatApp) => app.findAll('[data-testid="message"]').map((item) => Number(item.id.replace('item', '')))
  /** Where message `index` lies from the view's top edge. */
  const placeOnScreen = (app: ChatApp, index: number) => app.find(`#item${index}`)!.getBoundingClientRect().top
  /** The first message whose bottom lies below the view's top edge. */
  const topInView = (app: ChatApp) => drawn(app).find((index) => placeOnScreen(app, index) + heightOf(index) > 0)!
  /** An animation frame passes. */
  const frame = (app: ChatApp) => app.advance(16)
  /** Few enough to be bounded by the screen: a view of 600 px shows at most eight messages. */
  const BOUND = 30

  // Moves the view and sends the scroll event by hand, but lets no animation frame pass. Callers
  // that expect new rows have to await a frame afterwards.
  async function scrollTo(app: ChatApp, top: number): Promise<void> {
    view(app).scrollTop = top
    view(app).dispatchEvent(new Event('scroll'))
    await app.settle()
  }

  async function openLong(count: number, layout?: { grownHead: number }): Promise<ChatApp> {
    const app = await chatApp({ cache: [longConversation(count)] })
    // The measurements must be in place before the page opens, since it uses them to put the last
    // message at the foot; the frame after opening lets that placement finish.
    stubLayout(layout)
    await openRoute(app, CHAT)
    await frame(app)
    return app
  }

  it.each([500, 10000])('a conversation of %i messages opens on its last message at the foot of the view, only the messages around it drawn; time marks as in the whole conversation', async (count) => {
    const app = await openLong(count)
    const ids = drawn(app)
    expect(ids.length).toBeLessThanOrEqual(BOUND)
    // The drawn indexes form one unbroken run that ends at the last message: if 12 of 500 were
    // drawn, they would be 488 to 499.
    expect(ids).toEqual(Array.from({ length: ids.length }, (_, offset) => count - ids.length + offset))
    expect(view(app).getAttribute('data-scroll-into')).toBe(`item${count - 1}`)
    // Top plus height equals the 600 px of the view, so the last message ends exactly at its lower
    // edge.
    expect(placeOnScreen(app, count - 1) + heightOf(count - 1)).toBe(VIEW)
    // The first message drawn is no first message: it gets no mark for it.
    expect(app.findAll('[data-testid="time-mark"]').map((mark) => mark.closest('[data-testid="message"]')?.id)).toEqual([`item${gapAt(count)}`])
    expect(messagesShown(app).at(-1)).toEqual({ side: 'left', text: `回复${count - 1}` })
    // The limit covers the entire page and is the same for 500 and 10000 messages, so it fails if
    // elements grow with the length of the conversation.
    expect(app.topElement().querySelectorAll('*').length).toBeLessThan(400)
  })

  it('scrolled up to its first message: older messages come in a frame after the scroll, the messages in view keep their places, the drawn ones stay bounded', async () => {
    const app = await openLong(500)
    let steps = 0
    while (view(app).scrollTop > 0) {
      // A step of 400 px is shorter than the 600 px view, so part of what was visible stays
      // visible from one step to the next.
      await scrollTo(app, Math.max(0, view(app).scrollTop - 400))
      // Measured after the scroll but before the frame. The frame may draw older rows and change
      // the spacer, and the message at the top of the view must come out at the same pixel.
      const before = drawn(app)
      const top = topInView(app)
      const place = placeOnScreen(app, top)
      await frame(app)
      // Checked on the first step only: near the top message 0 is already drawn, and no lower
      // index can follow.
      if (steps === 0) expect(drawn(app)[0]).toBeLessThan(before[0])
      expect(placeOnScreen(app, top)).toBe(place)
      expect(drawn(app).length).toBeLessThanOrEqual(BOUND)
      steps++
    }
    // At the stubbed heights 500 messages take 100 × 130 + 400 × 80 = 45000 px. With the 300 px
    // head and less the 600 px view that leaves 44700 px, about 112 steps of 400. A much smaller
    // count would mean the position had jumped.
    expect(steps).toBeGreaterThan(80)
    expect(drawn(app)[0]).toBe(0)
    // With scrollTop at 0 the first message lies directly below the head, which holds only if no
    // spacer is left over above it.
    expect(placeOnScreen(app, 0)).toBe(ABOVE)
    // Rows far below the view are given up again while older ones are added.
    expect(drawn(app)).not.toContain(499)
    // Message 0 is marked as the first of the conversation; the other mark belongs to index 495,
    // which is no longer drawn.
    expect(app.findAll('[data-testid="time-mark"]').map((mark) => mark.closest('[data-testid="message"]')?.id)).toEqual(['item0'])
    expect(messagesShown(app)[0]).toEqual({ side: 'right', text: '问题0' })
  })

  it('a scroll draws nothing before its frame, and one frame draws once', async () => {
    const app = await openLong(500)
    const opened = drawn(app)
    await scrollTo(app, view(app).scrollTop - 2000)
    // The view has moved by 2000 px and the app has settled, yet the rows are those from before:
    // drawing waits for the frame.
    expect(drawn(app)).toEqual(opened)
    await frame(app)
    expect(drawn(app)[0]).toBeLessThan(opened[0])
    expect(drawn(app).length).toBeLessThanOrEqual(BOUND)
  })

  it('a message received appends after the last one drawn without scrolling; a send scrolls to its own, also from far up', async () => {
    const app = await openLong(100)
    const scrolled = view(app).scrollTop
    app.socket.serverSend(delivered(STAFF.id, '1', USER.id, 's100', '还有问题吗'))
    await app.settle()
    await frame(app)
    expect(drawn(app).slice(-2)).toEqual([99, 100])
    expect(view(app).scrollTop).toBe(scrolled)
    // The received message is drawn as index 100, but the target still names the one the page
    // opened on.
    expect(view(app).getAttribute('data-scroll-into')).toBe('item99')
    await typeAndSend(app, '没有了，谢谢')
    await frame(app)
    expect(drawn(app).at(-1)).toBe(101)
    expect(messagesShown(app).at(-1)).toEqual({ side: 'right', text: '没有了，谢谢' })
    expect(view(app).getAttribute('data-scroll-into')).toBe('item101')
    expect(placeOnScreen(app, 101) + heightOf(101)).toBe(VIEW)

    // From here the end of the conversation is out of reach of the drawn rows, so the next
    // messages exercise filing without drawing.
    await scrollTo(app, 0)
    await frame(app)
    expect(drawn(app)).not.toContain(101)
    app.socket.serverSend(delivered(STAFF.id, '1', USER.id, 's102', '好的'))
    await app.settle()
    await frame(app)
    expect(drawn(app)).not.toContain(102)
    expect(view(app).scrollTop).toBe(0)
    await typeAndSend(app, '再见')
    await frame(app)
    // Coming from the top, the sent message is not yet among the drawn rows; the case allows two
    // frames for the jump, where one was enough near the end.
    await frame(app)
    // The 100 stored messages end at index 99; two received and two sent ones in turn make this
    // last send 103.
    expect(drawn(app).at(-1)).toBe(103)
    expect(drawn(app).length).toBeLessThanOrEqual(BOUND)
    expect(placeOnScreen(app, 103) + heightOf(103)).toBe(VIEW)
  })

  it('the head growing above (its QR picture loaded) leaves the messages in view where they are', async () => {
    const observed: Array<{ target: Element; callback: () => void }> = []
    // The replacement must be installed before the page opens, because the page creates its
    // observer then. It keeps each callback and calls none on its own.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private readonly callback: () => void) {}
        observe(target: Element) {
          observed.push({ target, callback: this.callback })
        }
        unobserve() {}
        disconnect() {}
      },
    )
    const layout = { grownHead: 0 }
    const app = await openLong(500, layout)
    // The app frame watches its own size too; the page's watchers are the others around the head.
    const watchers = observed.filter(({ target }) => target.contains(app.find('[data-testid="qr"]')) && (target as HTMLElement).dataset.testid !== 'app-frame')
    // Exactly one watcher around the head: with none, growth would go unnoticed, and the case
    // below can only fire one.
    expect(watchers).toHaveLength(1)
    const last = placeOnScreen(app, 499)
    // Adding 180 px pushes every message down by as much. The callback then has to move the scroll
    // position by the same 180 px for the last message to keep its place.
    layout.grownHead = 180
    watchers[0].callback()
    await app.settle()
    expect(placeOnScreen(app, 499)).toBe(last)
    // Takes the replaced ResizeObserver away so that later cases do not run with it.
    vi.unstubAllGlobals()
  })
})

describe('chat page: sending a text', () => {
  it('user side: one frame per staff id in reply order, the own message filed first and read, the box emptied, then the push', async () => {
    // A conversation under another id is there first, so that the own one has something to be put
    // in front of.
    const app = await chatApp({ cache: [{ itemID: 'someone', hasRead: false, messageArr: [] }] })
    await openRoute(app, CHAT)
    await typeAndSend(app, '  请问本科批什么时候填报？ ')
    const frames = app.socket.sent.map(sentFields)
    expect(frames.map((frame) => frame.recipient)).toEqual([OTHER_STAFF, STAFF.id])
    // The blanks around the text are kept: trimming serves only to tell a blank message. The
    // avatar address travels encoded, and the last field, the served user's id, is empty on the
    // user side.
    expect(frames[0].fields).toEqual([USER.id, '  请问本科批什么时候填报？ ', SERVER_TIME, USER.name, encodeURIComponent(USER.head), '0', '0', ''])
    expect(frames[1].fields).toEqual(frames[0].fields)
    expect(app.server.last('svcPublic', 'GetDate')).toEqual({ sHAAID: USER.id })
    expect(app.server.last('svcFeedback', 'SendChatPush')).toEqual({ sHAAMSID: USER.id, sMSID: `${OTHER_STAFF},${STAFF.id}` })
    const own = { userID: USER.id, message: '  请问本科批什么时候填报？ ', messageType: '0', sendTime: SERVER_TIME, userAvartar: USER.head, timeStamp: '' }
    expect(model.getChatMessageUserArr()[0]).toEqual({ itemID: USER.id, hasRead: true, messageArr: [own] })
    // toEqual ignores keys whose value is undefined, so the absence of userType needs its own
    // check.
    expect(model.getChatMessageUserArr()[0].messageArr[0]).not.toHaveProperty('userType')
    // The own message stands on the right although it was filed without a userType.
    expect(messagesShown(app)).toEqual([{ side: 'right', text: '  请问本科批什么时候填报？ ' }])
    expect(input(app)).toBe('')
  })

  it('staff side: frames to every staff id, then to the served user; the push list ends with the served user; filed under the served id', async () => {
    const app = await chatApp({ staff: true, staffIds: [OTHER_STAFF], cache: [{ itemID: USER.id, hasRead: true, messageArr: [message()] }] })
    await openRoute(app, `${CHAT}?chateUserID=${USER.id}`)
    await typeAndSend(app, '6月28日开始填报')
    const frames = app.socket.sent.map(sentFields)
    expect(frames.map((frame) => frame.recipient)).toEqual([OTHER_STAFF, USER.id])
    // Compared with the user side, the sender type is 1 and the last field names the served user,
    // so other staff can tell which conversation the reply belongs to.
    expect(frames[0].fields).toEqual([STAFF.id, '6月28日开始填报', SERVER_TIME, STAFF.name, encodeURIComponent(STAFF.head), '1', '0', USER.id])
    expect(app.server.last('svcFeedback', 'SendChatPush')).toEqual({ sHAAMSID: STAFF.id, sMSID: `${OTHER_STAFF},${USER.id}` })
    expect(conversation(USER.id)?.messageArr.map((entry) => entry.message)).toEqual(['老师好', '6月28日开始填报'])
  })

  it('staff opening a conversation missing from the cache: the first send puts it in front', async () => {
    const app = await chatApp({ staff: true, cache: [{ itemID: 'older', hasRead: true, messageArr: [] }] })
    await openRoute(app, `${CHAT}?chateUserID=${USER.id}`)
    await typeAndSend(app, '您好')
    // The missing conversation is created read and in front, and the older one keeps its state.
    expect(model.getChatMessageUserArr().map((entry) => [entry.itemID, entry.hasRead, entry.messageArr.length])).toEqual([
      [USER.id, true, 1],
      ['older', true, 0],
    ])
  })

  it('a recipients answer that arrives during the time wait is used whole', async () => {
    const app = await chatApp({ staffIds: [STAFF.id] })
    await openRoute(app, CHAT)
    // The holds come after loading, so the page already has STAFF.id as its list; the send then
    // asks for the recipients and the time again.
    app.server.hold('svcFeedback', 'GetAdminMSID')
    app.server.hold('svcPublic', 'GetDate')
    await typeAndSend(app, '在吗')
    heldCall(app, 'GetAdminMSID').release({ KKDTCOUNT: '2', KKDT: [{ HAAMSID: 'A' }, { HAAMSID: 'B' }] })
    await app.settle()
    // The recipients are known, but no frame leaves until the server's time has come.
    expect(app.socket.sent).toEqual([])
    heldCall(app, 'GetDate').release()
    await app.settle()
    // The list is read when the frames go out, not when the send began; otherwise STAFF.id would
    // still be addressed here.
    expect(app.socket.sent.map((frame) => sentFields(frame).recipient)).toEqual(['A', 'B'])
    expect(app.server.last('svcFeedback', 'SendChatPush')).toMatchObject({ sMSID: 'A,B' })
  })

  it.each([
    ['without a list', { KKDTCOUNT: '0' }],
    ['with another status', answer(500, '<html>error</html>')],
  ])('a recipients answer %s tells and keeps the list', async (_name, reply) => {
    const app = await chatApp({ staffIds: [STAFF.id] })
    await openRoute(app, CHAT)
    app.server.on('svcFeedback', 'GetAdminMSID', () => reply)
    // Holding the time stops the send halfway, so the toast seen next comes from the recipients
    // answer alone.
    app.server.hold('svcPublic', 'GetDate')
    await typeAndSend(app, '在吗')
    expect(app.toast()).toBe('网络连接失败，请检查网络')
    heldCall(app, 'GetDate').release()
    await app.settle()
    // A bad recipients answer does not stop the send: it goes to the list from loading.
    expect(app.socket.sent.map((frame) => sentFields(frame).recipient)).toEqual([STAFF.id])
  })

  it('a later recipients answer is not undone by an earlier one that comes back last', async () => {
    const app = await chatApp()
    app.server.hold('svcFeedback', 'GetAdminMSID')
    await openRoute(app, CHAT)
    await typeAndSend(app, '第一条')
    // Two requests are pending: index 0 is from loading, index 1 from the first send.
    const [atLoad, atSend] = [heldCall(app, 'GetAdminMSID', 0), heldCall(app, 'GetAdminMSID', 1)]
    atSend.release({ KKDTCOUNT: '1', KKDT: [{ HAAMSID: 'NEW' }] })
    await app.settle()
    // The older request answers last. Taking over whatever arrives last would replace NEW by OLD.
    atLoad.release({ KKDTCOUNT: '1', KKDT: [{ HAAMSID: 'OLD' }] })
    await app.settle()
    // Later requests get an answer without a list, which leaves the list as it is. A normal answer
    // would replace it and hide which of the two had won.
    app.server.resume('svcFeedback', 'GetAdminMSID').on('svcFeedback', 'GetAdminMSID', () => answer(200, {}))
    await typeAndSend(app, '第二条')
    expect(app.socket.sent.map((frame) => sentFields(frame).recipient).at(-1)).toBe('NEW')
  })

  it.each<[string, (app: ChatApp) => void, string]>([
    ['a blank text', () => {}, '请输入咨询内容'],
    ['a failed time request', (app) => app.server.fail('svcPublic', 'GetDate'), '网络连接失败，请检查网络'],
    ['a time answer of another status', (app) => app.server.status('svcPublic', 'GetDate', 500), '网络连接失败，请检查网络'],
    ['a time answer without the time', (app) => app.server.on('svcPublic', 'GetDate', { KKDTCOUNT: '0' }), '网络连接失败，请检查网络'],
  ])('%s: the toast, nothing sent or filed, the typed text kept', async (name, script, toast) => {
    const app = await chatApp()
    await openRoute(app, CHAT)
    // Runs after the page has opened, so loading goes through and only the send meets the failure.
    script(app)
    const typed = name === 'a blank text' ? '   ' : '您好'
    await typeAndSend(app, typed)
    expect(app.toast()).toBe(toast)
    expect(app.socket.sent).toEqual([])
    expect(app.server.count('svcFeedback', 'SendChatPush')).toBe(0)
    expect(conversation(USER.id)).toBeUndefined()
    // The box is emptied only by a send that went through, so even the three blanks are still
    // there.
    expect(input(app)).toBe(typed)
  })

  it('offline at a send: the dialog, and nothing else happens', async () => {
    const app = await chatApp()
    await openRoute(app, CHAT)
    // Set after opening, so loading passes and the check made by the send itself is what stops it.
    app.platform.device.networkType = 'none'
    await typeAndSend(app, '您好')
    expect(app.modal()?.title).toBe('发送失败')
    expect(app.server.count('svcPublic', 'GetDate')).toBe(0)
    expect(app.socket.sent).toEqual([])
    expect(input(app)).toBe('您好')
  })

  it('a second tap while a send is out sends once', async () => {
    const app = await chatApp()
    await openRoute(app, CHAT)
    // Keeps the first send waiting, so that the second tap falls while it is still under way.
    app.server.hold('svcPublic', 'GetDate')
    await typeAndSend(app, '您好')
    await app.tap('[data-testid="send"]')
    expect(app.server.count('svcPublic', 'GetDate')).toBe(1)
    heldCall(app, 'GetDate').release()
    await app.settle()
    // Two frames are one send to two staff ids; a second send would make four.
    expect(app.socket.sent).toHaveLength(2)
  })

  it('a push failure changes nothing of the send', async () => {
    const app = await chatApp()
    await openRoute(app, CHAT)
    app.server.fail('svcFeedback', 'SendChatPush')
    await typeAndSend(app, '您好')
    expect(app.toast()).toBeNull()
    // The frames are out and the message is filed before the push is asked for, so its failure has
    // nothing to take back and shows no toast.
    expect(app.socket.sent).toHaveLength(2)
    expect(conversation(USER.id)?.messageArr).toHaveLength(1)
  })
})

describe('chat page: the socket', () => {
  it('a send after the socket closed reconnects and ends with its message; the text stays; once open, showing the page again lets it send', async () => {
    const app = await chatApp()
    await openRoute(app, CHAT)
    app.socket.serverClose()
    await typeAndSend(app, '还在吗')
    expect(app.toast()).toBe('发送失败,请重新进入页面')
    expect(input(app)).toBe('还在吗')
    // The send replaces the closed socket but does not wait for the new one to open, which is why
    // it ends with a message.
    const fresh = app.platform.socket.latest!
    expect(fresh).not.toBe(app.socket)
    // The shared connection object must hold the new socket too, or other users of it would go on
    // with the closed one.
    expect(webSocket.socketTaskAdimin).toBe(fresh)

    // Still not open: the picture send reconnects once more and ends before the chooser.
    app.platform.pictures.chooseResult = { kind: 'ok', pictures: [FakePictures.picture()] }
    await app.tap('[data-testid="send-picture"]')
    expect(app.toast()).toBe('对话建立失败,请重新进入页面')
    // The chooser was scripted to succeed, so the empty request list shows that the send ended
    // before reaching it.
    expect(app.platform.pictures.chooseRequests).toEqual([])
    // A socket that has not opened is closed before the next one takes its place, so none is left
    // behind.
    expect(fresh.closeCalls).toBe(1)

    const latest = app.platform.socket.latest!
    latest.serverOpen()
    // Covering the chat page and going back makes it show again without loading it anew, so the
    // typed text survives.
    await openRoute(app, '/pages/mine/feedback/feedbackDetail')
    app.framework.navigateBack()
    await app.settle()
    await app.tap('[data-testid="send"]')
    // Field 1 is the text. It appears twice because one send makes one frame for each of the two
    // staff ids.
    expect(latest.sent.map((frame) => sentFields(frame).fields[1])).toEqual(['还在吗', '还在吗'])
    expect(input(app)).toBe('')
  })

  it('showing the page with a socket that is not open reconnects; repeated reconnects leave one socket with one set of listeners', async () => {
    const app = await chatApp()
    await openRoute(app, CHAT)
    for (let round = 0; round < 3; round++) {
      app.platform.socket.latest!.serverClose()
      await openRoute(app, '/pages/mine/feedback/feedbackDetail')
      app.framework.navigateBack()
      await app.settle()
    }
    const sockets = app.platform.socket.sockets
    // The one from the start plus one for each of the three returns.
    expect(sockets).toHaveLength(4)
    const latest = sockets.at(-1)!
    expect(webSocket.socketTaskAdimin).toBe(latest)
    // In the WebSocket standard readyState 3 means closed.
    expect(sockets.slice(0, -1).every((socket) => socket.readyState === 3)).toBe(true)
    latest.serverOpen()
    // Without a stamp a second listener's copy would not be dropped as a duplicate.
    latest.serverSend(delivered(STAFF.id, '1', USER.id, '', '您好，请讲'))
    await app.settle()
    expect(conversation(USER.id)?.messageArr).toHaveLength(1)
    expect(messagesShown(app)).toEqual([{ side: 'left', text: '您好，请讲' }])
  })

  it('user side: a reply to this user shows once on the left with the service avatar and stays read; others are filed only', async () => {
    const app = await chatApp()
    await openRoute(app, CHAT)
    app.socket.serverSend(delivered(STAFF.id, '1', USER.id, 's1', '您好，请讲'))
    // The same stamp a second time is dropped as a duplicate.
    app.socket.serverSend(delivered(STAFF.id, '1', USER.id, 's1', '您好，请讲'))
    app.socket.serverSend(delivered(STAFF.id, '1', 'someone-else', 's2', '别人的回复'))
    await app.settle()
    expect(messagesShown(app)).toEqual([{ side: 'left', text: '您好，请讲' }])
    // A reply is drawn with the service's default avatar on the user side.
    expect(app.find('[data-testid="message"] .bubble-row__avatar')?.getAttribute('src')).toBe(staticPicture('customService/service-avatar.svg'))
    expect(conversation(USER.id)?.hasRead).toBe(true)
  })

  it('staff side: the served user\'s message shows and is read; another user\'s is filed unread', async () => {
    const app = await chatApp({ staff: true })
    await openRoute(app, `${CHAT}?chateUserID=${USER.id}`)
    app.socket.serverSend(delivered(USER.id, '0', '', 's1', '我想咨询'))
    app.socket.serverSend(delivered('0000000001', '0', '', 's2', '另一位用户'))
    await app.settle()
    expect(messagesShown(app)).toEqual([{ side: 'left', text: '我想咨询' }])
    // Compared as an object by id, so the order in which the two conversations are filed does not
    // matter. The served user's is read because it is on screen.
    expect(Object.fromEntries(model.getChatMessageUserArr().map((entry) => [entry.itemID, entry.hasRead]))).toEqual({ [USER.id]: true, '0000000001': false })
  })
})

describe('chat page: sending a picture', () => {
  const ADDRESS = 'http://127.0.0.1/images/chat/0000000004-1.jpg'

  // The default reply is a success: a leading Y followed by the picture's address. The chooser is
  // scripted as well, so a case that wants it cancelled has to overwrite chooseResult afterwards.
  async function pictureApp(reply: unknown = { KKSTR: `Y${ADDRESS}` }): Promise<ChatApp> {
    const app = await chatApp()
    app.server.on('svcFeedback', 'UploadChatImage', () => reply)
    await openRoute(app, CHAT)
    app.platform.pictures.chooseResult = { kind: 'ok', pictures: [FakePictures.picture('photo.jpg', 'jpeg-bytes', 'image/jpeg')] }
    return app
  }

  it('takes the time, one compressed picture, uploads it URL-encoded, then sends, files and notifies', async () => {
    const app = await pictureApp()
    await app.tap('[data-testid="send-picture"]')
    const calls = app.server.calls.map((call) => call.method)
    // The time is asked for before the upload, so a failing time request costs no upload.
    expect(calls.indexOf('GetDate')).toBeLessThan(calls.indexOf('UploadChatImage'))
    expect(app.platform.pictures.chooseRequests).toEqual([{ count: 1, sources: ['album', 'camera'], sizeType: 'compressed' }])
    const dataUrl = `data:image/jpeg;base64,${btoa('jpeg-bytes')}`
    // The entire data URL is encoded, so the +, / and = that base64 can contain travel escaped.
    expect(app.server.last('svcFeedback', 'UploadChatImage')).toEqual({ sHAAMSID: USER.id, imageBase64: encodeURIComponent(dataUrl) })
    const frames = app.socket.sent.map(sentFields)
    expect(frames.map((frame) => frame.recipient)).toEqual([OTHER_STAFF, STAFF.id])
    // Unlike a text, a picture's address is encoded in the frame, and the message type is 1.
    expect(frames[0].fields).toEqual([USER.id, encodeURIComponent(ADDRESS), SERVER_TIME, USER.name, encodeURIComponent(USER.head), '0', '1', ''])
    // The model keeps the plain address, which the page can draw without decoding.
    expect(conversation(USER.id)?.messageArr).toEqual([{ userID: USER.id, message: ADDRESS, messageType: '1', sendTime: SERVER_TIME, userAvartar: USER.head, timeStamp: '' }])
    expect(app.find('[data-testid="message-picture"]')?.getAttribute('src')).toBe(ADDRESS)
    expect(app.server.count('svcFeedback', 'SendChatPush')).toBe(1)
    expect(app.loadingShown()).toBe(false)
  })

  // Only N is a refusal with its own toast. A success needs both the Y and a web address after it,
  // and whatever else comes back is told as a network failure. The last row carries a valid body
  // under status 500, so the status has to be checked before the text.
  it.each<[string, unknown, string]>([
    ['"N"', { KKSTR: 'N' }, '图片上传失败'],
    ['"Y" alone', { KKSTR: 'Y' }, '网络连接失败，请检查网络'],
    ['"Y" with an address that is no web address', { KKSTR: 'Yjavascript:alert(1)' }, '网络连接失败，请检查网络'],
    ['another text', { KKSTR: 'E' }, '网络连接失败，请检查网络'],
    ['another status', answer(500, { KKSTR: `Y${ADDRESS}` }), '网络连接失败，请检查网络'],
  ])('an upload answer of %s: the toast, the indicator gone, nothing sent', async (_name, reply, toast) => {
    const app = await pictureApp(reply)
    await app.tap('[data-testid="send-picture"]')
    expect(app.toast()).toBe(toast)
    expect(app.socket.sent).toEqual([])
    expect(conversation(USER.id)).toBeUndefined()
  })

  it('a failed upload tells of the network', async () => {
    const app = await pictureApp()
    app.server.fail('svcFeedback', 'UploadChatImage')
    await app.tap('[data-testid="send-picture"]')
    expect(app.toast()).toBe('网络连接失败，请检查网络')
    expect(app.socket.sent).toEqual([])
  })

  it('the indicator shows while the upload runs', async () => {
    const app = await pictureApp()
    app.server.hold('svcFeedback', 'UploadChatImage')
    await app.tap('[data-testid="send-picture"]')
    expect(app.loadingShown()).toBe(true)
    // Released without a reply of its own, the call is answered by the handler set in pictureApp.
    heldCall(app, 'UploadChatImage').release()
    await app.settle()
    expect(app.loadingShown()).toBe(false)
  })

  it('a cancelled chooser ends the send without a word', async () => {
    const app = await pictureApp()
    app.platform.pictures.chooseResult = { kind: 'cancelled' }
    await app.tap('[data-testid="send-picture"]')
    // Cancelling is the user's own choice and is kept apart from a failure, which would show a
    // toast.
    expect(app.toast()).toBeNull()
    expect(app.server.count('svcFeedback', 'UploadChatImage')).toBe(0)
  })

  it('a picture that cannot be converted: the indicator hidden, "图片上传失败", nothing sent', async () => {
    const app = await pictureApp()
    // Conversion fails after a picture was chosen and before anything is uploaded, so the upload
    // count stays at 0.
    app.platform.pictures.toDataUrl = () => Promise.reject(new Error('unreadable'))
    await app.tap('[data-testid="send-picture"]')
    expect(app.toast()).toBe('图片上传失败')
    expect(app.server.count('svcFeedback', 'UploadChatImage')).toBe(0)
  })

  it('a failed time request stops before the chooser', async () => {
    const app = await pictureApp()
    app.server.fail('svcPublic', 'GetDate')
    await app.tap('[data-testid="send-picture"]')
    expect(app.toast()).toBe('网络连接失败，请检查网络')
    // A picture was ready to be chosen, so the empty list shows that the time is asked for before
    // the chooser opens.
    expect(app.platform.pictures.chooseRequests).toEqual([])
  })
})

describe('chat page: back', () => {
  // The query decides where back leads: with isClickNotice=1 the home page is left as the only
  // route, otherwise the intro page.
  it.each<[string, string, string[]]>([
    ['opened from a push', '?isClickNotice=1', ['pages/home/home']],
    ['opened otherwise', '', ['pages/intro/intro']],
  ])('%s: the back key and the title bar', async (_name, query, after) => {
    for (const how of ['key', 'bar'] as const) {
      // Each way back starts from a fresh app, because the first one has already left the chat
      // page.
      const app = await chatApp()
      await openRoute(app, `${CHAT}${query}`)
      if (how === 'key') app.framework.backKey('backbutton')
      else await app.tap('[data-testid="title-back"]')
      await app.settle()
      expect(app.routes()).toEqual(after)
    }
  })

  it('an answer after the page closed shows nothing', async () => {
    const app = await chatApp()
    await openRoute(app, CHAT)
    app.server.hold('svcPublic', 'GetDate')
    // Set after loading, so it is the recipients request of the send that fails, while the time
    // request stays pending.
    app.server.fail('svcFeedback', 'GetAdminMSID')
    await typeAndSend(app, '您好')
    app.framework.navigateBack()
    await app.settle()
    // The failed recipients request may have left its toast in this shared state. Clearing it
    // means that a toast found below could only come from the late time answer.
    feedbackState.overlay = null
    heldCall(app, 'GetDate').fail()
    await app.settle()
    expect(app.toast()).toBeNull()
  })
})
