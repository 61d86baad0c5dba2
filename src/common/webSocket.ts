/**
 * The holder of the one chat socket, shared by the application object (which opens it after every
 * sign-in) and the chat pages (which send over it and reopen it when they find it closed), and the
 * one way to close it (log-out, account deletion, signed in elsewhere).
 * Shallow-reactive: pages may watch the members, while the socket object itself stays untouched.
 */
import { shallowReactive } from 'vue'
import type { Disposer, SocketHandle } from '@/platform'

export interface WebSocketHolder {
  /** The chat socket, or null when none is held. */
  socketTaskAdimin: SocketHandle | null
  /** True from the socket's open event until it is cleared by a closing page or a new connect. */
  is_open_socket_admin: boolean
}

export const webSocket: WebSocketHolder = shallowReactive<WebSocketHolder>({
  socketTaskAdimin: null,
  is_open_socket_admin: false,
})

/** Back to the start values (no socket, not open); the socket itself is not closed here. */
export function resetWebSocket(): void {
  webSocket.socketTaskAdimin = null
  webSocket.is_open_socket_admin = false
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
