import {
  NETWORK_TIMEOUT_MS,
  SOCKET_CLOSED,
  SOCKET_OPEN,
  type SocketHandle,
  type SocketPort,
  type SocketReadyState,
} from '../types'
import { SocketEvents } from './emitter'

/** The close code reported for a connection that never opened or broke without a close frame. */
const ABNORMAL_CLOSURE = 1006

export interface BrowserSocketOptions {
  WebSocket?: typeof WebSocket
  timeoutMs?: number
}

export class BrowserSocket implements SocketPort {
  constructor(private readonly options: BrowserSocketOptions = {}) {}

  connect(url: string): SocketHandle {
    const Constructor = this.options.WebSocket ?? WebSocket
    return new BrowserSocketHandle(url, Constructor, this.options.timeoutMs ?? NETWORK_TIMEOUT_MS)
  }
}

class BrowserSocketHandle extends SocketEvents implements SocketHandle {
  private readonly socket: WebSocket | null
  /** Set once this wrapper has reported the close; later native events are stale. */
  private finished = false
  private connectTimer: ReturnType<typeof setTimeout> | null = null
  private readonly closeWaiters: ((clean: boolean) => void)[] = []

  constructor(
    readonly url: string,
    Constructor: typeof WebSocket,
    timeoutMs: number,
  ) {
    super()
    let socket: WebSocket | null = null
    try {
      socket = new Constructor(url)
    } catch {
      // A malformed address: report it as a failed connection once listeners are attached.
      setTimeout(() => this.fail(), 0)
    }
    this.socket = socket
    if (!socket) return
    this.connectTimer = setTimeout(() => {
      this.fail()
      try {
        socket.close()
      } catch {
        // The socket is abandoned either way.
      }
    }, timeoutMs)
    socket.onopen = () => {
      if (this.finished) return
      this.clearConnectTimer()
      this.opened.emit()
    }
    socket.onmessage = (event: MessageEvent) => {
      if (this.finished) return
      if (typeof event.data === 'string') this.messages.emit(event.data)
    }
    socket.onerror = () => {
      if (this.finished) return
      this.errors.emit()
    }
    socket.onclose = (event: CloseEvent) => {
      if (this.finished) return
      this.finish(event.code, event.wasClean)
    }
  }

  get readyState(): SocketReadyState {
    if (this.finished || !this.socket) return SOCKET_CLOSED
    return this.socket.readyState as SocketReadyState
  }

  send(text: string): boolean {
    if (!this.socket || this.readyState !== SOCKET_OPEN) return false
    try {
      this.socket.send(text)
      return true
    } catch {
      return false
    }
  }

  close(): Promise<boolean> {
    if (this.finished || !this.socket) return Promise.resolve(true)
    return new Promise((resolve) => {
      this.closeWaiters.push(resolve)
      try {
        this.socket!.close()
      } catch {
        this.closeWaiters.splice(this.closeWaiters.indexOf(resolve), 1)
        resolve(false)
      }
    })
  }

  /** The connection could not be made in time (or at all): an error, then the close. */
  private fail(): void {
    if (this.finished) return
    this.errors.emit()
    this.finish(ABNORMAL_CLOSURE, false)
  }

  private finish(code: number, clean: boolean): void {
    this.finished = true
    this.clearConnectTimer()
    for (const resolve of this.closeWaiters.splice(0)) resolve(clean)
    this.closed.emit(code)
  }

  private clearConnectTimer(): void {
    if (this.connectTimer !== null) clearTimeout(this.connectTimer)
    this.connectTimer = null
  }
}
