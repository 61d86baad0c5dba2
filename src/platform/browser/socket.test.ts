/*
 * Exercises BrowserSocket against a stub that the test operates as the server, so no network is
 * involved. The connect helper injects the stub, records the handle's events in one ordered log,
 * and returns the stub so that a test can open, message or close the connection. Fake timers make
 * the connect time-out and the deferred report of a bad address run on demand. The stub's
 * instances sit in a static list that must be emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { NETWORK_TIMEOUT_MS, SOCKET_CLOSED, SOCKET_CLOSING, SOCKET_CONNECTING, SOCKET_OPEN } from '../types'
import { BrowserSocket } from './socket'

/** The few members of WebSocket the wrapper uses, driven by the test as the server. */
class StubWebSocket {
  static instances: StubWebSocket[] = []
  readyState: number = SOCKET_CONNECTING
  sent: string[] = []
  closeThrows = false
  onopen: (() => void) | null = null
  onmessage: ((event: { data: unknown }) => void) | null = null
  onerror: (() => void) | null = null
  onclose: ((event: { code: number; wasClean: boolean }) => void) | null = null

  constructor(readonly url: string) {
    // Throws before the instance is recorded, so for a bad address the list stays empty and
    // connect() hands back an undefined `native`, despite its type.
    if (!url.startsWith('ws')) throw new SyntaxError('bad url')
    StubWebSocket.instances.push(this)
  }
  send(text: string) {
    this.sent.push(text)
  }
  /**
   * Moves only to CLOSING; the close event waits for serverClosed, which lets a test look at the
   * state in between.
   */
  close() {
    if (this.closeThrows) throw new Error('cannot close')
    this.readyState = SOCKET_CLOSING
  }
  serverOpen() {
    this.readyState = SOCKET_OPEN
    this.onopen?.()
  }
  serverClosed(code: number, wasClean: boolean) {
    this.readyState = SOCKET_CLOSED
    this.onclose?.({ code, wasClean })
  }
}

function connect(url = 'ws://chat.test/Handler1.ashx?user=u1') {
  // Listeners are attached after the connection is made, so a failure inside the constructor is
  // seen only because the handle defers its report with a timer.
  const handle = new BrowserSocket({ WebSocket: StubWebSocket as unknown as typeof WebSocket }).connect(url)
  const log: unknown[][] = []
  handle.onOpen(() => log.push(['open']))
  handle.onMessage((text) => log.push(['message', text]))
  handle.onError(() => log.push(['error']))
  handle.onClose((code) => log.push(['close', code]))
  return { handle, log, native: StubWebSocket.instances.at(-1)! }
}

describe('BrowserSocket', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    StubWebSocket.instances = []
  })
  afterEach(() => vi.useRealTimers())

  it('mirrors the ready state and sends only while open', () => {
    const { handle, log, native } = connect()
    expect(handle.readyState).toBe(SOCKET_CONNECTING)
    expect(handle.send('early')).toBe(false)
    native.serverOpen()
    expect(handle.readyState).toBe(SOCKET_OPEN)
    expect(handle.send('{"a":1}')).toBe(true)
    native.onmessage?.({ data: '{"b":2}' })
    // A binary frame: the wrapper passes on string data only, so the log below holds a single
    // message.
    native.onmessage?.({ data: new ArrayBuffer(2) })
    // Not awaited, because the promise settles only when serverClosed fires the close event
    // further down.
    void handle.close()
    expect(handle.readyState).toBe(SOCKET_CLOSING)
    expect(handle.send('late')).toBe(false)
    native.serverClosed(1000, true)
    expect(handle.readyState).toBe(SOCKET_CLOSED)
    expect(handle.send('after')).toBe(false)
    expect(native.sent).toStrictEqual(['{"a":1}'])
    expect(log).toStrictEqual([['open'], ['message', '{"b":2}'], ['close', 1000]])
  })

  it.each([
    ['a clean close', (native: StubWebSocket) => native.serverClosed(1000, true), true],
    ['an unclean close', (native: StubWebSocket) => native.serverClosed(1006, false), false],
  ])('close() resolves after %s', async (_name, finish, expected) => {
    const { handle, native } = connect()
    native.serverOpen()
    const closing = handle.close()
    // close() has already queued its resolver synchronously, so the close event settles it with
    // the event's wasClean flag.
    finish(native)
    await expect(closing).resolves.toBe(expected)
  })

  it('close() resolves false when closing throws', async () => {
    const { handle, native } = connect()
    native.serverOpen()
    // The handle withdraws its queued resolver when the native close throws and answers false at
    // once, so no close event is needed here.
    native.closeThrows = true
    await expect(handle.close()).resolves.toBe(false)
  })

  it('closes a connection not open within 60 s, reporting an error then the close once', async () => {
    const { handle, log, native } = connect()
    // One millisecond short of the limit nothing is reported, which pins the exact moment of the
    // time-out.
    vi.advanceTimersByTime(NETWORK_TIMEOUT_MS - 1)
    expect(log).toStrictEqual([])
    vi.advanceTimersByTime(1)
    expect(log).toStrictEqual([['error'], ['close', 1006]])
    // The two states differ on purpose: the stub still waits for its close event, while the handle
    // counts as closed once it has reported 1006.
    expect(native.readyState).toBe(SOCKET_CLOSING)
    expect(handle.readyState).toBe(SOCKET_CLOSED)
    // Late native events must be ignored after that report, otherwise listeners would see a second
    // error, a second close or an open after the close.
    native.onerror?.()
    native.serverClosed(1006, false)
    native.serverOpen()
    expect(log).toHaveLength(2)
    await expect(handle.close()).resolves.toBe(true)
  })

  it('an opened connection is not timed out', () => {
    const { log, native } = connect()
    native.serverOpen()
    vi.advanceTimersByTime(NETWORK_TIMEOUT_MS * 2)
    expect(log).toStrictEqual([['open']])
  })

  it('reports a malformed address as an error then a close', () => {
    const { handle, log } = connect('garbage')
    expect(handle.readyState).toBe(SOCKET_CLOSED)
    expect(handle.send('x')).toBe(false)
    // The failure is queued with a zero delay, so advancing by 0 is enough to run it.
    vi.advanceTimersByTime(0)
    expect(log).toStrictEqual([['error'], ['close', 1006]])
  })

  it('stops calling a listener once it is disposed', () => {
    const { handle, native } = connect()
    const listener = vi.fn()
    const dispose = handle.onMessage(listener)
    native.serverOpen()
    native.onmessage?.({ data: 'one' })
    dispose()
    native.onmessage?.({ data: 'two' })
    expect(listener.mock.calls).toStrictEqual([['one']])
  })
})
