/**
 * What start-up needs of the chat: the holder of the one socket (`webSocket`) and closing it, and
 * the chat pages' routes and fields. The socket's own work (opening it, filing frames into the
 * conversation cache: chat.ts) comes with the first sign-in.
 */
import type { Disposer, SocketHandle } from '@/platform'
import type { ChatConversation, ChatMessage } from '@/common/customerService/records'
import { webSocket } from '@/common/webSocket'

export const CHAT_PAGE_ROUTE = 'pages/mine/customService/chatPage'
export const CUSTOM_LIST_ROUTE = 'pages/mine/customService/customList'

declare module '@/platform/framework' {
  interface PageFieldTypes {
    /** The chat with one conversation: the application object appends delivered messages to `messageArr`. */
    'pages/mine/customService/chatPage': {
      /** The served user's id on the staff side; empty text on a user's page. */
      chateUserID: string
      /** The messages on screen. */
      messageArr: ChatMessage[]
    }
    /** The staff's conversation list: the application object replaces `chatArr` after each delivered frame. */
    'pages/mine/customService/customList': {
      chatArr: ChatConversation[]
    }
  }
}

/** The listeners of the held socket, so a dropped socket can never file frames for the next user. */
let heldListeners: Disposer[] = []
/** Counts the closes: a connect begun before the latest close (its code still loading) opens nothing. */
let closes = 0

/** Puts a new socket and its listeners in the holder. */
export function holdSocket(socket: SocketHandle, listeners: Disposer[]): void {
  webSocket.socketTaskAdimin = socket
  heldListeners = listeners
}

export function dropHeldSocket(): SocketHandle | null {
  const socket = webSocket.socketTaskAdimin
  for (const off of heldListeners) off()
  heldListeners = []
  webSocket.is_open_socket_admin = false
  webSocket.socketTaskAdimin = null
  return socket
}

export function closeQuietly(socket: SocketHandle | null): void {
  if (!socket) return
  void socket.close().catch(() => false)
}

/** Closes the held socket and empties the holder (log-out, account deletion, signed in elsewhere). */
export function closeChatSocket(): void {
  closes++
  closeQuietly(dropHeldSocket())
}

/** How many closes there have been; a connect compares it before and after its code has loaded. */
export function chatSocketCloses(): number {
  return closes
}
