/*
 * Runs BrowserHttp against a fetch that stays pending until the test settles it, so each test
 * decides when and how the server answers. A request is recorded as it is made, the test checks
 * what was sent, then hands over a response or an error and compares the outcome. Timers are
 * faked, so the time-out is reached by moving the clock and not by waiting. Failures are expected
 * as resolved outcomes, not as rejections.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { NETWORK_TIMEOUT_MS, type HttpOutcome } from '../types'
import { BrowserHttp, LONG_BODY } from './http'

/** A fetch whose answer the test hands over when it wants, recording what was sent. */
function controlledFetch() {
  // One entry per request, in call order. The promise executor runs synchronously and BrowserHttp
  // calls fetch before it returns, so a test can read calls[0] straight after post or get, without
  // awaiting.
  const calls: { url: string; init: RequestInit; answer: (response: Response) => void; fail: (error: unknown) => void }[] = []
  const fetchStub = vi.fn(
    (url: RequestInfo | URL, init?: RequestInit) =>
      new Promise<Response>((resolve, reject) => {
        calls.push({ url: String(url), init: init ?? {}, answer: resolve, fail: reject })
      }),
  )
  return { calls, fetch: fetchStub as unknown as typeof fetch }
}

/** Every settlement of the call, so a second one would show. */
function track(promise: Promise<unknown>) {
  // Stays empty while the call is pending, which lets a test assert that nothing has happened yet.
  // A rejection is stored as { rejected: error }, so it fails the comparison with the expected
  // outcome.
  const outcomes: unknown[] = []
  promise.then((outcome) => outcomes.push(outcome), (error) => outcomes.push({ rejected: error }))
  return outcomes
}

describe('BrowserHttp', () => {
  // The fake clock has to be in place before a request is made, because BrowserHttp arms its
  // time-out timer during the call.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('posts JSON with the caller’s headers and answers with the parsed body', async () => {
    const server = controlledFetch()
    const http = new BrowserHttp({ fetch: server.fetch })
    const outcome = http.post('https://api.test/WCF/svcUsers.svc/Login', { sHAALGID: '13800000000', n: 1 }, { headers: { Authorization: 'Bearer k' } })
    const [call] = server.calls
    expect(call.url).toBe('https://api.test/WCF/svcUsers.svc/Login')
    expect(call.init.method).toBe('POST')
    expect(call.init.headers).toEqual({ 'Content-Type': 'application/json', Authorization: 'Bearer k' })
    // Strict equality after parsing shows the value types survive: the digits stay a string and n
    // stays the number 1.
    expect(JSON.parse(String(call.init.body))).toStrictEqual({ sHAALGID: '13800000000', n: 1 })
    // Count is a quoted "3" and must come back as a string; the transport parses JSON but converts
    // no values.
    call.answer(new Response('{"KKSTR":"Y","Count":"3"}', { status: 200 }))
    await expect(outcome).resolves.toStrictEqual({ kind: 'answer', status: 200, body: { KKSTR: 'Y', Count: '3' } })
  })

  it('sends a GET with only the caller’s headers', async () => {
    const server = controlledFetch()
    // The outcome is not awaited: the stub never answers, and only the request that was sent
    // matters here.
    void new BrowserHttp({ fetch: server.fetch }).get('https://api.test/x', { headers: { A: 'b' } })
    expect(server.calls[0].init.method).toBe('GET')
    expect(server.calls[0].init.headers).toEqual({ A: 'b' })
    expect(server.calls[0].init.body).toBeUndefined()
  })

  // The status does not choose the kind: a 500 and a 404 are answers too, and only the body text
  // decides how the body is read. The HTML is not JSON and comes back as text, while the
  // four-letter-free text "Y" with its quotes parses to the bare string Y. Each row has its own
  // Response because a body can be read only once.
  it.each<[string, Response, HttpOutcome]>([
    ['a 500 HTML page', new Response('<html>Server Error</html>', { status: 500 }), { kind: 'answer', status: 500, body: '<html>Server Error</html>' }],
    ['an empty body', new Response('', { status: 204 }), { kind: 'answer', status: 204, body: '' }],
    ['a 404 with JSON', new Response('{"Message":"no"}', { status: 404 }), { kind: 'answer', status: 404, body: { Message: 'no' } }],
    ['JSON text', new Response('"Y"', { status: 200 }), { kind: 'answer', status: 200, body: 'Y' }],
  ])('answers %s for any status', async (_name, response, expected) => {
    const server = controlledFetch()
    const outcome = new BrowserHttp({ fetch: server.fetch }).post('https://api.test/x', {})
    server.calls[0].answer(response)
    await expect(outcome).resolves.toStrictEqual(expected)
  })

  // Pairs a body on either side of LONG_BODY with whether nextTask must end before the outcome is
  // delivered.
  it.each([
    { name: 'hands a long answer on once the task that parsed it has ended', length: LONG_BODY + 1, waits: true },
    { name: 'hands a short answer on at once', length: 1000, waits: false },
  ])('$name', async ({ length, waits }) => {
    const server = controlledFetch()
    // Does nothing until nextTask is called and puts its resolver here, so the short case can call
    // endTask() harmlessly.
    let endTask = () => {}
    const nextTask = vi.fn(() => new Promise<void>((resolve) => (endTask = resolve)))
    const outcome = new BrowserHttp({ fetch: server.fetch, nextTask }).post('https://api.test/x', {})
    const outcomes = track(outcome)
    // The JSON around the text adds 13 characters, so the long case sends 262146, over the limit
    // of 262144, and the short case sends 1001.
    const text = 'x'.repeat(length - 12)
    server.calls[0].answer(new Response(JSON.stringify({ KKDT: [text] })))
    // The sum reaches 1 on whichever comes first, the call to nextTask or the delivered outcome;
    // the two checks below tell which it was.
    await vi.waitFor(() => expect(nextTask.mock.calls.length + outcomes.length).toBe(1))
    expect(nextTask).toHaveBeenCalledTimes(waits ? 1 : 0)
    expect(outcomes).toHaveLength(waits ? 0 : 1)
    // Releases the long answer, which has been parsed but is held back until this promise
    // resolves.
    endTask()
    await expect(outcome).resolves.toStrictEqual({ kind: 'answer', status: 200, body: { KKDT: [text] } })
  })

  it('delivers an answer that arrives one second before the time-out', async () => {
    const server = controlledFetch()
    const outcomes = track(new BrowserHttp({ fetch: server.fetch }).post('https://api.test/x', {}))
    await vi.advanceTimersByTimeAsync(NETWORK_TIMEOUT_MS - 1000)
    server.calls[0].answer(new Response('{"ok":1}'))
    // Moves the clock to 4 s past the deadline. Settling cleared the timer, so neither a second
    // outcome nor an abort may follow.
    await vi.advanceTimersByTimeAsync(5000)
    expect(outcomes).toStrictEqual([{ kind: 'answer', status: 200, body: { ok: 1 } }])
    expect(server.calls[0].init.signal?.aborted).toBe(false)
  })

  it('fails once with a time-out at 60 s, aborts the request and ignores a later answer', async () => {
    const server = controlledFetch()
    const outcomes = track(new BrowserHttp({ fetch: server.fetch }).post('https://api.test/x', {}))
    // Stops 1 ms short of the deadline to pin the boundary; the next single millisecond must fire
    // the time-out.
    await vi.advanceTimersByTimeAsync(NETWORK_TIMEOUT_MS - 1)
    expect(outcomes).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(outcomes).toStrictEqual([{ kind: 'failure', reason: 'timeout' }])
    expect(server.calls[0].init.signal?.aborted).toBe(true)
    // The fetch promise takes this answer, so the fail after it has no effect. The body is still
    // read, but its outcome is dropped because the call has already settled.
    server.calls[0].answer(new Response('{"late":true}'))
    server.calls[0].fail(new DOMException('aborted', 'AbortError'))
    await vi.advanceTimersByTimeAsync(NETWORK_TIMEOUT_MS)
    expect(outcomes).toHaveLength(1)
  })

  it('times out while a slow body is still arriving', async () => {
    const server = controlledFetch()
    const outcomes = track(new BrowserHttp({ fetch: server.fetch }).get('https://api.test/x'))
    // The stream neither delivers a chunk nor closes, so reading the text never finishes. The
    // response itself has arrived, which shows that the timer keeps running until the body is
    // complete.
    const neverEnding = new Response(new ReadableStream({ start: () => undefined }))
    server.calls[0].answer(neverEnding)
    await vi.advanceTimersByTimeAsync(NETWORK_TIMEOUT_MS)
    expect(outcomes).toStrictEqual([{ kind: 'failure', reason: 'timeout' }])
  })

  // Each row turns the rejecting fetch into the one under test. The second ignores it and throws
  // synchronously, before there is a promise to reject; both ways must end in the same failure.
  it.each([
    ['a rejected fetch', (fetchStub: typeof fetch) => fetchStub],
    ['a fetch that throws at once', () => (() => { throw new TypeError('bad url') }) as unknown as typeof fetch],
  ])('fails once with a network failure on %s', async (_name, make) => {
    const rejecting = vi.fn(() => Promise.reject(new TypeError('Failed to fetch'))) as unknown as typeof fetch
    const outcomes = track(new BrowserHttp({ fetch: make(rejecting) }).post('https://api.test/x', {}))
    // Runs well past the deadline, so a time-out reported after the network failure would show as
    // a second outcome.
    await vi.advanceTimersByTimeAsync(NETWORK_TIMEOUT_MS * 2)
    expect(outcomes).toStrictEqual([{ kind: 'failure', reason: 'network' }])
  })

  it('does not send a body that cannot be serialised', async () => {
    const server = controlledFetch()
    const cyclic: Record<string, unknown> = {}
    // JSON.stringify throws on an object that contains itself, and post then returns the failure
    // without calling fetch.
    cyclic.self = cyclic
    await expect(new BrowserHttp({ fetch: server.fetch }).post('https://api.test/x', cyclic)).resolves.toStrictEqual({ kind: 'failure', reason: 'network' })
    expect(server.calls).toHaveLength(0)
  })

  it('uploads the file and fields as multipart form data without forcing a content type', async () => {
    const server = controlledFetch()
    const file = new Blob(['png-bytes'], { type: 'image/png' })
    const outcome = new BrowserHttp({ fetch: server.fetch }).upload('https://img.test/up', {
      name: 'file',
      file,
      fileName: 'avatar.png',
      formData: { sHAAID: 'u1' },
      headers: { X: '1' },
    })
    const { init } = server.calls[0]
    expect(init.method).toBe('POST')
    // Only the caller's header may be present: a Content-Type set by hand would lack the boundary
    // that separates the parts.
    expect(init.headers).toEqual({ X: '1' })
    const form = init.body as FormData
    expect(form.get('sHAAID')).toBe('u1')
    // The upload was given a bare Blob, which has no name, so it must have been wrapped in a File
    // that carries fileName.
    const sent = form.get('file') as File
    expect(sent.name).toBe('avatar.png')
    expect(await sent.text()).toBe('png-bytes')
    server.calls[0].answer(new Response('{"KKSTR":"Yhttps://img.test/a.png"}'))
    await expect(outcome).resolves.toMatchObject({ kind: 'answer', body: { KKSTR: 'Yhttps://img.test/a.png' } })
  })

  it('downloads the body as a blob with its status', async () => {
    const server = controlledFetch()
    const outcome = new BrowserHttp({ fetch: server.fetch }).download('https://img.test/a.xlsx')
    server.calls[0].answer(new Response('sheet', { status: 200 }))
    const result = await outcome
    expect(result.kind).toBe('file')
    // Narrows the union for TypeScript. The expectation above has already failed the test for any
    // other kind, so this return hides nothing.
    if (result.kind !== 'file') return
    expect(result.status).toBe(200)
    expect(await result.blob.text()).toBe('sheet')
  })
})
