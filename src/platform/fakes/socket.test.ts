/*
 * Plays both ends of a fake socket: the app's side through the handle, the server's through the
 * FakeSocket behind it. The clock is faked because each socket starts its connect time-out on
 * construction.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { NETWORK_TIMEOUT_MS, SOCKET_CLOSED, SOCKET_CONNECTING, SOCKET_OPEN } from '../types'
import { FakeSocketPort } from './socket'

/**
 * Subscribes before the server does anything, so the log holds the events of all four kinds in the
 * order they fired. `handle` and `socket` are the same object, seen as the app's interface and as
 * the test's controls.
 */
function connect() {
  const port = new FakeSocketPort()
  const handle = port.connect('ws://chat.test/Handler1.ashx?user=u1')
  const log: unknown[][] = []
  handle.onOpen(() => log.push(['open']))
  handle.onMessage((text) => log.push(['message', text]))
  handle.onError(() => log.push(['error']))
  handle.onClose((code) => log.push(['close', code]))
  return { port, handle, log, socket: port.latest! }
}

describe('FakeSocketPort', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('plays the server: open, frames both ways, close', async () => {
    const { handle, log, socket } = connect()
    expect(handle.send('early')).toBe(false)
    socket.serverSend('ignored before open')
    socket.serverOpen()
    expect(handle.readyState).toBe(SOCKET_OPEN)
    expect(handle.send('{"a":1}')).toBe(true)
    socket.serverSend('{"b":2}')
    socket.serverClose(1001)
    expect(handle.send('late')).toBe(false)
    expect(socket.sent).toStrictEqual(['{"a":1}'])
    expect(log).toStrictEqual([['open'], ['message', '{"b":2}'], ['close', 1001]])
    // Closing a socket that is already closed resolves true and emits no second close event.
    await expect(handle.close()).resolves.toBe(true)
  })

  // Each row gives the close result, what close() resolves to, the state afterwards and the logged
  // events. A failed close leaves the socket open and logs no close. `as const` keeps the literal
  // types that `closeResult` accepts.
  it.each([
    ['clean', true, SOCKET_CLOSED, [['open'], ['close', 1000]]],
    ['failed', false, SOCKET_OPEN, [['open']]],
  ] as const)('a %s close by the app', async (closeResult, resolved, state, events) => {
    const { handle, log, socket } = connect()
    socket.serverOpen()
    socket.closeResult = closeResult
    await expect(handle.close()).resolves.toBe(resolved)
    expect(handle.readyState).toBe(state)
    expect(log).toStrictEqual(events)
  })

  it('times out a connection the server never opens', () => {
    const { handle, log, socket } = connect()
    vi.advanceTimersByTime(NETWORK_TIMEOUT_MS - 1)
    expect(handle.readyState).toBe(SOCKET_CONNECTING)
    vi.advanceTimersByTime(1)
    // The time-out has already closed the socket, so this late open is ignored and the log has no
    // 'open' entry.
    socket.serverOpen()
    expect(log).toStrictEqual([['error'], ['close', 1006]])
  })
})
