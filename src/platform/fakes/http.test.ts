/*
 * Checks how FakeHttp records requests, answers, times out and reports idleness. Fake timers
 * freeze the clock, so a time-out or a delayed answer comes only when a test advances it, while
 * promise callbacks still run by themselves. Each test builds its own FakeHttp, so the responder
 * and the recorded requests don't carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { NETWORK_TIMEOUT_MS } from '../types'
import { FakeHttp } from './http'

describe('FakeHttp', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('fails every call with a network failure until a responder is set, recording each request', async () => {
    const http = new FakeHttp()
    // The body passes through JSON before it is recorded, so the `skip` key with its undefined
    // value is gone from the request checked below.
    await expect(http.post('https://api.test/m', { n: 1, skip: undefined }, { headers: { A: 'b' } })).resolves.toStrictEqual({ kind: 'failure', reason: 'network' })
    await expect(http.download('https://api.test/f')).resolves.toStrictEqual({ kind: 'failure', reason: 'network' })
    expect(http.requests).toStrictEqual([
      { method: 'POST', url: 'https://api.test/m', body: { n: 1 }, headers: { A: 'b' } },
      { method: 'DOWNLOAD', url: 'https://api.test/f', body: undefined, headers: {} },
    ])
  })

  it('answers through the responder, hands it the request as the server sees it, and downloads bodies as blobs', async () => {
    const http = new FakeHttp()
    http.respond((request) => ({ kind: 'answer', status: 200, body: request.method === 'DOWNLOAD' ? 'file-text' : { echo: request.body } }))
    await expect(http.post('u', { score: 600 })).resolves.toStrictEqual({ kind: 'answer', status: 200, body: { echo: { score: 600 } } })
    const download = await http.download('u')
    // The kind check narrows the outcome to the one that has a blob; a failure makes the
    // expression false and so fails the test.
    expect(download.kind === 'file' && (await download.blob.text())).toBe('file-text')
    const file = new Blob(['x'])
    await http.upload('u', { name: 'file', file, formData: { id: '1' } })
    // A partial match, because the recorded form also holds a `fileName` key, here undefined.
    expect(http.requests[2]).toMatchObject({ method: 'UPLOAD', body: { name: 'file', file, formData: { id: '1' } } })
  })

  it('times out a call the responder leaves hanging and drops its late answer', async () => {
    const http = new FakeHttp()
    let answer!: () => void
    // `answer` gets its value only when the responder runs, a microtask after get(); advancing the
    // clock lets that happen before answer() is called.
    http.respond(() => new Promise((resolve) => (answer = () => resolve({ kind: 'answer', status: 200, body: 'late' }))))
    const outcomes: unknown[] = []
    void http.get('u').then((outcome) => outcomes.push(outcome))
    await vi.advanceTimersByTimeAsync(NETWORK_TIMEOUT_MS)
    answer()
    // Advancing by zero lets the late answer's promise callbacks run, so a second outcome would
    // show up in the list.
    await vi.advanceTimersByTimeAsync(0)
    expect(outcomes).toStrictEqual([{ kind: 'failure', reason: 'timeout' }])
  })

  it('idle() waits for every outcome, and a throwing responder rejects the call', async () => {
    const http = new FakeHttp()
    http.respond(async (request) => {
      if (request.url === 'broken') throw new Error('no handler')
      await new Promise((resolve) => setTimeout(resolve, 500))
      return { kind: 'answer', status: 200, body: 'ok' }
    })
    const outcomes: unknown[] = []
    void http.get('slow').then((outcome) => outcomes.push(outcome))
    await expect(http.get('broken')).rejects.toThrow('no handler')
    // Asked for while 'slow' is still pending, and not awaited yet: the clock stands still until
    // the next line, so awaiting here would hang.
    const idle = http.idle()
    await vi.advanceTimersByTimeAsync(500)
    await idle
    expect(outcomes).toStrictEqual([{ kind: 'answer', status: 200, body: 'ok' }])
  })
})
