import {
  NETWORK_TIMEOUT_MS,
  SOCKET_CLOSED,
  SOCKET_CONNECTING,
  SOCKET_OPEN,
  type SocketHandle,
  type SocketPort,
  type SocketReadyState,
} from '../types'
import { SocketEvents } from '../browser/emitter'

/** A socket whose far end is the test: it opens, sends and closes from the server side. */
export class FakeSocket extends SocketEvents implements SocketHandle {
  readyState: SocketReadyState = SOCKET_CONNECTING
  /** Frames the app sent while the socket was open. */
  readonly sent: string[] = []
  /** How a close the app asks for ends: cleanly, or with close() resolving false and the socket left as it was. */
  closeResult: 'clean' | 'failed' = 'clean'
  closeCalls = 0
  private readonly connectTimer: ReturnType<typeof setTimeout>

  constructor(readonly url: string) {
    super()
    // Like the browser wrapper: no open within the time-out means an error, then the close.
    this.connectTimer = setTimeout(() => {
      if (this.readyState !== SOCKET_CONNECTING) return
      this.serverError()
      this.serverClose(1006)
    }, NETWORK_TIMEOUT_MS)
  }

  send(text: string): boolean {
    if (this.readyState !== SOCKET_OPEN) return false
    this.sent.push(text)
    return true
  }

  async close(): Promise<boolean> {
    this.closeCalls++
    if (this.readyState === SOCKET_CLOSED) return true
    if (this.closeResult === 'failed') return false
    this.finish(1000)
    return true
  }

  // --- test controls (the server side)

  serverOpen(): void {
    if (this.readyState !== SOCKET_CONNECTING) return
    clearTimeout(this.connectTimer)
    this.readyState = SOCKET_OPEN
    this.opened.emit()
  }

  /** Delivers a text frame; ignored unless the socket is open, as a real one would. */
  serverSend(text: string): void {
    if (this.readyState === SOCKET_OPEN) this.messages.emit(text)
  }

  serverError(): void {
    if (this.readyState !== SOCKET_CLOSED) this.errors.emit()
  }

  serverClose(code = 1000): void {
    this.finish(code)
  }

  private finish(code: number): void {
    if (this.readyState === SOCKET_CLOSED) return
    clearTimeout(this.connectTimer)
    this.readyState = SOCKET_CLOSED
    this.closed.emit(code)
  }
}

export class FakeSocketPort implements SocketPort {
  /** Every socket the app opened, oldest first. */
  readonly sockets: FakeSocket[] = []

  connect(url: string): SocketHandle {
    const socket = new FakeSocket(url)
    this.sockets.push(socket)
    return socket
  }

  // --- test controls

  /** The socket opened last. */
  get latest(): FakeSocket | undefined {
    return this.sockets.at(-1)
  }
}
