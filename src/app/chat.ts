/**
 * The chat socket and the conversation cache. One socket per signed-in user at `WebSocketIP` +
 * user id, kept in the shared holder `webSocket`; every delivered frame is filed into the cache
 * (newest conversation first) and handed to an open chat page or staff conversation list.
 */
import { platform, type SocketHandle } from '@/platform'
import { fieldsOf, getCurrentPages } from '@/platform/framework'
import { config } from '@/common/config'
import { model } from '@/common/model'
import type { ChatConversation, ChatMessage } from '@/common/customerService/records'
import { closeQuietly, dropHeldSocket, holdSocket, webSocket } from '@/common/webSocket'
import { readDeliveredFrame } from './chatFrame'
import { CHAT_PAGE_ROUTE, CUSTOM_LIST_ROUTE } from './chatSocket'

// The routes and the holder live with start-up; this module comes with the first sign-in.
export { CHAT_PAGE_ROUTE, CUSTOM_LIST_ROUTE } from './chatSocket'

/**
 * Opens the signed-in user's socket. Any socket still held (an earlier sign-in's) is closed and
 * dropped first. Resolves as soon as the new socket is in the holder, before it opens.
 */
export async function connectSocketInit(): Promise<void> {
  const userId = model.getMSID()
  if (userId === '') return
  closeQuietly(dropHeldSocket())
  let socket: SocketHandle
  try {
    socket = platform().socket.connect(config.WebSocketIP + encodeURIComponent(userId))
  } catch {
    console.warn('[chat] the socket could not be opened')
    return
  }
  holdSocket(socket, [
    socket.onOpen(() => {
      if (webSocket.socketTaskAdimin === socket) webSocket.is_open_socket_admin = true
    }),
    socket.onMessage((text) => receiveFrame(text)),
    // A closed socket stays closed until the next sign-in or a chat page reopens it.
    socket.onClose(() => {}),
    socket.onError(() => {}),
  ])
}

/** Handles one delivered frame; a malformed frame is logged without its contents and dropped. */
export function receiveFrame(text: unknown): void {
  try {
    const reading = readDeliveredFrame(text)
    if (reading.kind === 'malformed') {
      console.warn(`[chat] frame ignored: ${reading.reason}`)
      return
    }
    const { message, senderName, avatar, fields } = reading.frame
    setChatCache(message, senderName, avatar, fields)
  } catch {
    console.warn('[chat] frame could not be filed')
  }
}

/** The top page's route when more than one page is open, else empty text. */
function notedTop(): { route: string; fields: Record<string, unknown> } | null {
  const pages = getCurrentPages()
  if (pages.length <= 1) return null
  const top = pages[pages.length - 1]
  return { route: top.route, fields: top.fields }
}

function chatPageFields(top: { route: string; fields: Record<string, unknown> } | null) {
  if (!top || !top.route.includes('chatPage')) return null
  return fieldsOf(top, CHAT_PAGE_ROUTE)
}

/**
 * The conversation the chat page on top shows: its served user's id, or on a user's own page (no
 * served user) the own id, under which staff replies are filed. Null when no chat page is on top.
 */
function viewedKey(top: { route: string; fields: Record<string, unknown> } | null): string | null {
  const page = chatPageFields(top)
  if (!page) return null
  const partner = typeof page.chateUserID === 'string' ? page.chateUserID : ''
  return partner !== '' ? partner : model.getMSID()
}

/**
 * Files a message into the cache and hands it on. The conversation key is the served user's id:
 * the sender for a user's frame ([5] "0"), field [7] for a staff member's. A message whose non-empty
 * stamp is already in its conversation is a duplicate and goes nowhere. The conversation is read
 * when the chat page on top shows it, unread otherwise.
 */
export function setChatCache(message: ChatMessage, senderName: string, avatar: string, fields: readonly string[]): void {
  const cache = model.getChatMessageUserArr()
  const top = notedTop()
  const fromUser = fields[5] === '0'
  const key = fromUser ? fields[0] : (fields[7] ?? '')

  // A message filed while its conversation shows on top is seen at once.
  const seen = viewedKey(top) === key
  const conversation = cache.find((entry) => entry.itemID === key)
  if (conversation) {
    const duplicate = message.timeStamp !== '' && conversation.messageArr.some((known) => known.timeStamp !== '' && known.timeStamp === message.timeStamp)
    if (duplicate) return
    conversation.messageArr.push(message)
    if (fromUser) {
      conversation.userName = senderName
      conversation.userPic = avatar
    }
    conversation.hasRead = seen
  } else {
    const fresh: ChatConversation = { itemID: key, messageArr: [message], hasRead: seen }
    if (message.userType === '0') {
      fresh.userName = senderName
      fresh.userPic = avatar
    }
    cache.unshift(fresh)
  }
  model.setChatMessageUserArr(cache)
  handOff(top, message, fields)
}

function handOff(top: { route: string; fields: Record<string, unknown> } | null, message: ChatMessage, fields: readonly string[]): void {
  if (!top) return
  if (top.route.includes('customList')) {
    const list = fieldsOf(top, CUSTOM_LIST_ROUTE)
    if (list) list.chatArr = model.getChatMessageUserArr()
    return
  }
  const page = chatPageFields(top)
  if (!page || !Array.isArray(page.messageArr)) return
  const partner = typeof page.chateUserID === 'string' ? page.chateUserID : ''
  // A staff message belongs on the page of the user it serves ([7]); a user's own page shows only
  // the replies to that user. A user's message belongs on the staff page serving its sender.
  const shows = fields[5] === '1' ? fields[7] === viewedKey(top) : partner !== '' && fields[0] === partner
  if (shows) page.messageArr.push({ ...message })
}
