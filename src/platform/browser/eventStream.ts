import {
  NETWORK_TIMEOUT_MS,
  type EventStreamHandle,
  type EventStreamHandlers,
  type EventStreamPort,
  type HttpFailureReason,
} from '../types'

export interface BrowserEventStreamOptions {
  fetch?: typeof fetch
  /** How long to wait for the answer's headers. */
  timeoutMs?: number
}

/** Server-sent events read from the answer of a POST (EventSource can only GET). */
export class BrowserEventStream implements EventStreamPort {
  private readonly fetchImpl: typeof fetch
  private readonly timeoutMs: number

  constructor(options: BrowserEventStreamOptions = {}) {
    this.fetchImpl = options.fetch ?? ((input, init) => fetch(input, init))
    this.timeoutMs = options.timeoutMs ?? NETWORK_TIMEOUT_MS
  }

  open(url: string, body: unknown, headers: Record<string, string>, handlers: EventStreamHandlers): EventStreamHandle {
    const controller = new AbortController()
    // 'live' until cancelled or finished; nothing is delivered after that.
    let state: 'live' | 'over' = 'live'
    let timedOut = false
    const deliver = (act: () => void) => {
      if (state !== 'live') return
      try {
        act()
      } catch (error) {
        // A failing handler is the page's fault, not the stream's: report it and read on.
        queueMicrotask(() => {
          throw error
        })
      }
    }
    const end = (reason?: HttpFailureReason | 'status', status?: number) => {
      if (state !== 'live') return
      if (reason) deliver(() => handlers.onError?.(reason, status))
      deliver(() => handlers.onFinish?.())
      state = 'over'
      clearTimeout(timer)
    }
    const timer = setTimeout(() => {
      timedOut = true
      end('timeout')
      controller.abort()
    }, this.timeoutMs)

    const run = async () => {
      let response: Response
      try {
        response = await this.fetchImpl(url, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', Accept: 'text/event-stream', ...headers },
          body: JSON.stringify(body) ?? 'null',
          signal: controller.signal,
        })
      } catch {
        end(timedOut ? 'timeout' : 'network')
        return
      }
      clearTimeout(timer)
      if (state !== 'live') return
      if (response.status < 200 || response.status > 299) {
        end('status', response.status)
        void response.body?.cancel().catch(() => undefined)
        return
      }
      deliver(() => handlers.onOpen?.(response.status))
      const parser = new ServerSentEventParser((data, event) => deliver(() => handlers.onMessage?.(data, event)))
      try {
        if (!response.body) {
          parser.push(await response.text())
        } else {
          const reader = response.body.getReader()
          const decoder = new TextDecoder()
          for (;;) {
            const { done, value } = await reader.read()
            if (state !== 'live') return
            if (done) break
            parser.push(decoder.decode(value, { stream: true }))
          }
          parser.push(decoder.decode())
        }
      } catch {
        end('network')
        return
      }
      parser.end()
      end()
    }
    void run()

    return {
      cancel() {
        if (state !== 'live') return
        state = 'over'
        clearTimeout(timer)
        controller.abort()
      },
    }
  }
}

/**
 * Splits a text stream into server-sent events. Chunks may end anywhere, even between the CR and
 * LF of one line end; the partial line waits for the next chunk.
 */
export class ServerSentEventParser {
  private buffer = ''
  private data: string[] = []
  private event = ''
  private started = false

  constructor(private readonly dispatch: (data: string, event: string) => void) {}

  push(chunk: string): void {
    this.buffer += chunk
    if (!this.started && this.buffer.length > 0) {
      this.started = true
      if (this.buffer.charCodeAt(0) === 0xfeff) this.buffer = this.buffer.slice(1)
    }
    let start = 0
    for (let index = 0; index < this.buffer.length; index++) {
      const char = this.buffer[index]
      if (char !== '\n' && char !== '\r') continue
      // A CR as the last character may be the first half of a CRLF split across chunks.
      if (char === '\r' && index === this.buffer.length - 1) break
      const line = this.buffer.slice(start, index)
      if (char === '\r' && this.buffer[index + 1] === '\n') index++
      start = index + 1
      this.line(line)
    }
    this.buffer = this.buffer.slice(start)
  }

  /** The stream ended: a last line and event without their line ends still count. */
  end(): void {
    const rest = this.buffer.endsWith('\r') ? this.buffer.slice(0, -1) : this.buffer
    this.buffer = ''
    if (rest !== '') this.line(rest)
    this.line('')
  }

  private line(line: string): void {
    if (line === '') {
      if (this.data.length > 0) this.dispatch(this.data.join('\n'), this.event || 'message')
      this.data = []
      this.event = ''
      return
    }
    if (line.startsWith(':')) return
    const colon = line.indexOf(':')
    const field = colon === -1 ? line : line.slice(0, colon)
    let value = colon === -1 ? '' : line.slice(colon + 1)
    if (value.startsWith(' ')) value = value.slice(1)
    if (field === 'data') this.data.push(value)
    else if (field === 'event') this.event = value
  }
}
