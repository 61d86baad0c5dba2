/**
 * Phone services whose code is no part of the first screen — the chat socket and the AI answers'
 * event stream — load with their first use. Their calls answer at once as the contracts say: a
 * socket handle is connecting until the socket's code has come and the real one takes over; a stream
 * handle can be cancelled before its stream has begun. A service whose code cannot load fails as a
 * connection would (the socket reports an error, then its close; the stream its network failure).
 */
import { SOCKET_CLOSED, SOCKET_CONNECTING, type EventStreamHandle, type EventStreamPort, type SocketHandle, type SocketPort, type SocketReadyState } from '../types'
import { SocketEvents } from './emitter'

/** The code of a service, loaded once; a failed load is tried again by the next use. */
function once<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null
  return () => {
    if (!loading) {
      const attempt = load()
      attempt.catch(() => {
        if (loading === attempt) loading = null
      })
      loading = attempt
    }
    return loading
  }
}

/** The close code of a connection that never opened. */
const ABNORMAL_CLOSURE = 1006

class PendingSocket extends SocketEvents implements SocketHandle {
  private inner: SocketHandle | null = null
  /** Closed (or failed) before the socket's code came: no socket is made. */
  private ended = false

  constructor(
    readonly url: string,
    port: Promise<SocketPort>,
  ) {
    super()
    port.then(
      (ready) => {
        if (this.ended) return
        const inner = ready.connect(url)
        this.inner = inner
        inner.onOpen(() => this.opened.emit())
        inner.onMessage((text) => this.messages.emit(text))
        inner.onClose((code) => this.closed.emit(code))
        inner.onError(() => this.errors.emit())
      },
      () => {
        if (this.ended) return
        this.ended = true
        this.errors.emit()
        this.closed.emit(ABNORMAL_CLOSURE)
      },
    )
  }

  get readyState(): SocketReadyState {
    if (this.inner) return this.inner.readyState
    return this.ended ? SOCKET_CLOSED : SOCKET_CONNECTING
  }

  send(text: string): boolean {
    return this.inner ? this.inner.send(text) : false
  }

  close(): Promise<boolean> {
    if (this.inner) return this.inner.close()
    if (!this.ended) {
      this.ended = true
      queueMicrotask(() => this.closed.emit(ABNORMAL_CLOSURE))
    }
    return Promise.resolve(true)
  }

}

export function lazySocket(load: () => Promise<SocketPort>): SocketPort {
  const port = once(load)
  return { connect: (url) => new PendingSocket(url, port()) }
}

export function lazyEventStream(load: () => Promise<EventStreamPort>): EventStreamPort {
  const port = once(load)
  return {
    open(url, body, headers, handlers): EventStreamHandle {
      let inner: EventStreamHandle | null = null
      let cancelled = false
      port().then(
        (ready) => {
          if (!cancelled) inner = ready.open(url, body, headers, handlers)
        },
        () => {
          if (cancelled) return
          handlers.onError?.('network')
          handlers.onFinish?.()
        },
      )
      return {
        cancel() {
          cancelled = true
          inner?.cancel()
        },
      }
    },
  }
}
