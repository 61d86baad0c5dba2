/**
 * The holder of the one chat socket, shared by the application object (which opens it after every
 * sign-in) and the chat pages (which send over it and reopen it when they find it closed).
 * Shallow-reactive: pages may watch the members, while the socket object itself stays untouched.
 */
import { shallowReactive } from 'vue'
import type { SocketHandle } from '@/platform'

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
