/*
 * Tests the parser of server-sent events on plain strings, then the whole stream client against a
 * fetch that the test answers step by step. The order matters there: open() must have called fetch
 * before headers can be sent, and headers must be sent before chunks can be pushed. Handlers write
 * into one log, so each test compares the exact sequence of open, message, error and finish.
 * Timers are fake, which lets the 60 s header timeout pass at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { NETWORK_TIMEOUT_MS, type EventStreamHandlers } from '../types'
import { BrowserEventStream, ServerSentEventParser } from './eventStream'

/**
 * Feeds the chunks in order and collects what is dispatched; with end set to false the stream
 * counts as still running.
 */
function parse(chunks: string[], end = true): [string, string][] {
  const events: [string, string][] = []
  const parser = new ServerSentEventParser((data, event) => events.push([data, event]))
  for (const chunk of chunks) parser.push(chunk)
  if (end) parser.end()
  return events
}

describe('ServerSentEventParser', () => {
  // Each row holds a name, the chunks as they arrive and the expected pairs of data and event
  // name. In the lone CR row the last CR could be half of a CRLF, so push() holds it back and the
  // event comes out in end().
  it.each<[string, string[], [string, string][]]>([
    ['one event', ['data: hello\n\n'], [['hello', 'message']]],
    ['"data:" without a space', ['data:hello\n\n'], [['hello', 'message']]],
    ['only one leading space stripped', ['data:  two\n\n'], [[' two', 'message']]],
    ['several data lines joined by line feeds', ['data: a\ndata: b\n\n'], [['a\nb', 'message']]],
    ['a named event', ['event: done\ndata: {}\n\n'], [['{}', 'done']]],
    ['the name resets after each event', ['event: x\ndata: 1\n\ndata: 2\n\n'], [['1', 'x'], ['2', 'message']]],
    ['CRLF line ends', ['data: a\r\ndata: b\r\n\r\n'], [['a\nb', 'message']]],
    ['lone CR line ends', ['data: a\r\r'], [['a', 'message']]],
    ['a chunk split mid-line', ['da', 'ta: {"answer":"你', '好"}\n', '\n'], [['{"answer":"你好"}', 'message']]],
    ['a CRLF split across chunks', ['data: a\r', '\n\r', '\ndata: b\r\n\r\n'], [['a', 'message'], ['b', 'message']]],
    ['comments and unknown fields ignored', [': ping\nid: 7\nretry: 10\ndata: x\n\n'], [['x', 'message']]],
    ['an event with no data is not delivered', ['event: ping\n\n'], []],
    ['an empty data line', ['data\n\n'], [['', 'message']]],
    ['a byte-order mark at the start', ['\ufeffdata: x\n\n'], [['x', 'message']]],
    ['a last event without its blank line', ['data: tail'], [['tail', 'message']]],
  ])('parses %s', (_name, chunks, expected) => {
    expect(parse(chunks)).toStrictEqual(expected)
  })

  it('holds an incomplete event until its blank line arrives', () => {
    // end() would deliver this event too, which is why it is left out here.
    expect(parse(['data: waiting\n'], false)).toStrictEqual([])
  })
})

/** A fetch answering with a stream whose chunks the test pushes. */
function streamingFetch(status = 200) {
  // Filled in later: respond and fail when fetch is called, controller when the headers are sent.
  // Using one before that throws.
  let controller!: ReadableStreamDefaultController<Uint8Array>
  let respond!: (response: Response) => void
  let fail!: (error: unknown) => void
  const requests: { url: string; init: RequestInit }[] = []
  const fetchStub = ((url: RequestInfo | URL, init?: RequestInit) => {
    requests.push({ url: String(url), init: init ?? {} })
    return new Promise<Response>((resolve, reject) => {
      respond = resolve
      fail = reject
    })
  }) as typeof fetch
  const encoder = new TextEncoder()
  return {
    fetch: fetchStub,
    requests,
    sendHeaders() {
      // The stream calls start while it is being constructed, so push, end and breakStream work as
      // soon as this returns.
      respond(new Response(new ReadableStream<Uint8Array>({ start: (c) => void (controller = c) }), { status }))
    },
    fail: (error: unknown) => fail(error),
    push: (text: string) => controller.enqueue(encoder.encode(text)),
    end: () => controller.close(),
    // Makes the pending or next read reject, as a connection lost midway does.
    breakStream: () => controller.error(new TypeError('network lost')),
  }
}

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

describe('BrowserEventStream', () => {
  // Installed before open(), whose timeout must be a fake timer for the tests to move it.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('posts JSON with the headers and delivers open, messages split across chunks, then one finish', async () => {
    const server = streamingFetch()
    const { log, handlers } = recorder()
    new BrowserEventStream({ fetch: server.fetch }).open('https://ai.test/completions', { question: '分数线' }, { Authorization: 'Bearer k' }, handlers)
    // The request can be checked right after open(), since fetch is called before the first wait.
    expect(server.requests[0].init).toMatchObject({
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'text/event-stream', Authorization: 'Bearer k' },
      body: '{"question":"分数线"}',
    })
    server.sendHeaders()
    // Moving the clock by 0 ms fires no timeout but lets the waiting promises run, so the client
    // gets to its next read.
    await vi.advanceTimersByTimeAsync(0)
    server.push('data: {"a":')
    // Completes the first event, then ends on a CR. 'data: two' stays in the buffer until the next
    // chunk brings the LF, and the CRLF after that is the blank line that delivers it.
    server.push('1}\r\n\r\ndata: two\r')
    server.push('\n\r\n')
    server.end()
    await vi.advanceTimersByTimeAsync(0)
    expect(log).toStrictEqual([['open', 200], ['message', '{"a":1}', 'message'], ['message', 'two', 'message'], ['finish']])
  })

  it('reports a non-2xx status as an error, then finishes', async () => {
    const server = streamingFetch(401)
    const { log, handlers } = recorder()
    new BrowserEventStream({ fetch: server.fetch }).open('https://ai.test/c', {}, {}, handlers)
    server.sendHeaders()
    await vi.advanceTimersByTimeAsync(0)
    // No 'open' comes before the error: onOpen is kept for statuses from 200 to 299.
    expect(log).toStrictEqual([['error', 'status', 401], ['finish']])
  })

  it.each([
    ['a refused connection', (server: ReturnType<typeof streamingFetch>) => server.fail(new TypeError('Failed to fetch'))],
    [
      'a stream that breaks midway',
      async (server: ReturnType<typeof streamingFetch>) => {
        server.sendHeaders()
        // Lets the client take the headers and start reading, so that the break hits the body and
        // not the request.
        await vi.advanceTimersByTimeAsync(0)
        server.breakStream()
      },
    ],
  ])('reports a network error once on %s, then finishes', async (_name, act) => {
    const server = streamingFetch()
    const { log, handlers } = recorder()
    new BrowserEventStream({ fetch: server.fetch }).open('https://ai.test/c', {}, {}, handlers)
    await act(server)
    // Goes well past the timeout to show that a timer left running adds no second error or finish.
    await vi.advanceTimersByTimeAsync(NETWORK_TIMEOUT_MS * 2)
    expect(log.filter((entry) => entry[0] === 'error')).toStrictEqual([['error', 'network', undefined]])
    expect(log.at(-1)).toStrictEqual(['finish'])
    expect(log.filter((entry) => entry[0] === 'finish')).toHaveLength(1)
  })

  it('times out when no headers arrive within 60 s, and ignores headers arriving later', async () => {
    const server = streamingFetch()
    const { log, handlers } = recorder()
    new BrowserEventStream({ fetch: server.fetch }).open('https://ai.test/c', {}, {}, handlers)
    await vi.advanceTimersByTimeAsync(NETWORK_TIMEOUT_MS)
    expect(log).toStrictEqual([['error', 'timeout', undefined], ['finish']])
    // The stubbed fetch ignores the signal, so the abort shows only in this flag, and late headers
    // can still arrive below.
    expect(server.requests[0].init.signal?.aborted).toBe(true)
    server.sendHeaders()
    await vi.advanceTimersByTimeAsync(0)
    // The log still holds just the error and the finish: once the stream is over, the client
    // returns without calling onOpen.
    expect(log).toHaveLength(2)
  })

  it('keeps a slow stream open once the headers came', async () => {
    const server = streamingFetch()
    const { log, handlers } = recorder()
    new BrowserEventStream({ fetch: server.fetch }).open('https://ai.test/c', {}, {}, handlers)
    server.sendHeaders()
    // The timeout covers the wait for headers alone; 180 s of silence afterwards must not end the
    // stream.
    await vi.advanceTimersByTimeAsync(NETWORK_TIMEOUT_MS * 3)
    server.push('data: late\n\n')
    await vi.advanceTimersByTimeAsync(0)
    // No finish is logged because the server has not closed the stream.
    expect(log).toStrictEqual([['open', 200], ['message', 'late', 'message']])
  })

  it('delivers nothing after cancel, not even the finish', async () => {
    const server = streamingFetch()
    const { log, handlers } = recorder()
    const handle = new BrowserEventStream({ fetch: server.fetch }).open('https://ai.test/c', {}, {}, handlers)
    server.sendHeaders()
    await vi.advanceTimersByTimeAsync(0)
    server.push('data: first\n\n')
    await vi.advanceTimersByTimeAsync(0)
    handle.cancel()
    expect(server.requests[0].init.signal?.aborted).toBe(true)
    // Neither the aborted request nor the old timeout may add an entry after cancel().
    await vi.advanceTimersByTimeAsync(NETWORK_TIMEOUT_MS * 2)
    expect(log).toStrictEqual([['open', 200], ['message', 'first', 'message']])
  })
})
