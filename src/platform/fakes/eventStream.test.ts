/*
 * Pins the behaviour of FakeEventStream, with each test acting as the server through the latest
 * stream or a responder. The recorder logs every handler call in one list, so a test compares the
 * whole sequence, including what must not appear. Fake timers let the time-out case run without
 * waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { NETWORK_TIMEOUT_MS, type EventStreamHandlers } from '../types'
import { FakeEventStream } from './eventStream'

function recorder() {
  const log: unknown[][] = []
  const handlers: EventStreamHandlers = {
    onOpen: (status) => log.push(['open', status]),
    onMessage: (data, event) => log.push(['message', data, event]),
    onError: (reason, status) => log.push(['error', reason, status]),
    onFinish: () => log.push(['finish']),
  }
  return { log, handlers }
}

describe('FakeEventStream', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('records the request and delivers what the test sends, finishing once', () => {
    const streams = new FakeEventStream()
    const { log, handlers } = recorder()
    streams.open('https://ai.test/c', { question: 'q' }, { Authorization: 'Bearer k' }, handlers)
    const stream = streams.latest!
    expect([stream.url, stream.body, stream.headers]).toStrictEqual(['https://ai.test/c', { question: 'q' }, { Authorization: 'Bearer k' }])
    // No serverOpen comes first, yet the log expects an open with status 200: sending opens the
    // stream by itself.
    stream.serverSend('{"answer":"a"}')
    stream.serverFinish()
    // The second finish and the later send must add nothing to the log.
    stream.serverFinish()
    stream.serverSend('after')
    expect(log).toStrictEqual([['open', 200], ['message', '{"answer":"a"}', 'message'], ['finish']])
  })

  it.each([
    ['a status error', (stream: { serverOpen(status: number): void }) => stream.serverOpen(500), [['error', 'status', 500], ['finish']]],
    ['a time-out', () => vi.advanceTimersByTime(NETWORK_TIMEOUT_MS), [['error', 'timeout', undefined], ['finish']]],
  ])('ends with %s', (_name, act, expected) => {
    const streams = new FakeEventStream()
    const { log, handlers } = recorder()
    streams.open('u', {}, {}, handlers)
    act(streams.latest!)
    expect(log).toStrictEqual(expected)
  })

  it('delivers nothing after the app cancels', () => {
    const streams = new FakeEventStream()
    const { log, handlers } = recorder()
    const handle = streams.open('u', {}, {}, handlers)
    // Cancelling is silent: not even a finish is reported, although the server goes on sending.
    handle.cancel()
    streams.latest!.serverSend('x')
    streams.latest!.serverFinish()
    expect(streams.latest!.cancelled).toBe(true)
    expect(log).toStrictEqual([])
  })

  it('lets a responder play the server for every stream, after open() returns', async () => {
    const streams = new FakeEventStream()
    streams.respond((stream) => {
      stream.serverSend(`echo ${(stream.body as { q: string }).q}`)
      stream.serverFinish()
    })
    const { log, handlers } = recorder()
    streams.open('u', { q: 'hi' }, {}, handlers)
    // Still empty, so the caller has its handle before any handler runs.
    expect(log).toStrictEqual([])
    // Yields one microtask, which is enough for the responder to run; promises are not held back
    // by the fake timers.
    await Promise.resolve()
    expect(log).toStrictEqual([['open', 200], ['message', 'echo hi', 'message'], ['finish']])
  })
})
