import {
  NETWORK_TIMEOUT_MS,
  type EventStreamHandle,
  type EventStreamHandlers,
  type EventStreamPort,
  type HttpFailureReason,
} from '../types'
import { throughJson } from './wire'

/** One stream the app opened; the test plays the server. After the finish or a cancel nothing more arrives. */
export class FakeEventStreamRequest {
  cancelled = false
  finished = false
  opened = false
  private readonly timer: ReturnType<typeof setTimeout>

  constructor(
    readonly url: string,
    /** The body as the server would parse it. */
    readonly body: unknown,
    readonly headers: Record<string, string>,
    private readonly handlers: EventStreamHandlers,
  ) {
    // Like the browser stream: no headers within the time-out means a time-out error.
    this.timer = setTimeout(() => {
      if (!this.opened) this.serverFail('timeout')
    }, NETWORK_TIMEOUT_MS)
  }

  get live(): boolean {
    return !this.cancelled && !this.finished
  }

  /** The headers arrive; a status outside 2xx ends the stream with a status error. */
  serverOpen(status = 200): void {
    if (!this.live || this.opened) return
    this.opened = true
    clearTimeout(this.timer)
    if (status < 200 || status > 299) {
      this.serverFail('status', status)
      return
    }
    this.handlers.onOpen?.(status)
  }

  serverSend(data: string, event = 'message'): void {
    if (!this.live) return
    if (!this.opened) this.serverOpen()
    this.handlers.onMessage?.(data, event)
  }

  serverFail(reason: HttpFailureReason | 'status', status?: number): void {
    if (!this.live) return
    this.handlers.onError?.(reason, status)
    this.end()
  }

  serverFinish(): void {
    if (!this.live) return
    this.end()
  }

  cancel(): void {
    if (!this.live) return
    this.cancelled = true
    clearTimeout(this.timer)
  }

  private end(): void {
    this.finished = true
    clearTimeout(this.timer)
    this.handlers.onFinish?.()
  }
}

export type FakeEventStreamResponder = (stream: FakeEventStreamRequest) => void

export class FakeEventStream implements EventStreamPort {
  readonly requests: FakeEventStreamRequest[] = []
  private responder: FakeEventStreamResponder | null = null

  open(url: string, body: unknown, headers: Record<string, string>, handlers: EventStreamHandlers): EventStreamHandle {
    const wire = throughJson(body)
    const request = new FakeEventStreamRequest(url, wire.ok ? wire.value : undefined, { ...headers }, handlers)
    this.requests.push(request)
    const responder = this.responder
    // Served after open() returns, as a real stream answers no earlier than that.
    queueMicrotask(() => {
      if (!wire.ok) request.serverFail('network')
      else if (responder) responder(request)
    })
    return { cancel: () => request.cancel() }
  }

  // --- test controls

  /** Plays the server for every later stream (a scripted AI service, say); null leaves streams to the test. */
  respond(responder: FakeEventStreamResponder | null): void {
    this.responder = responder
  }

  get latest(): FakeEventStreamRequest | undefined {
    return this.requests.at(-1)
  }
}
