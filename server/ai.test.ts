// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestServer, type TestServer } from './testing/harness'
import { aiDemoKey, answerChunks } from './ai'

/**
 * One server and its store serve the whole file, so sessions created by earlier tests are still
 * there; each test creates its own session and looks it up by id.
 */
let server: TestServer
let base: string
beforeAll(async () => {
  server = await startTestServer()
  base = `${server.url}/ai/api/v1/chats/demo-assistant`
})
// The optional call matters when startup failed: server is then still undefined, and a second
// error here would hide the first.
afterAll(async () => {
  await server?.close()
})

const auth = () => ({ Authorization: `Bearer ${aiDemoKey()}`, 'Content-Type': 'application/json' })

/**
 * Creates a session for the tests that need one. The code is checked here because the service also
 * reports failures with HTTP status 200, so the status alone proves nothing.
 */
async function createSession(name = 'LMQ'): Promise<{ id: string; create_time: number; messages: unknown[] }> {
  const response = await fetch(`${base}/sessions`, { method: 'POST', headers: auth(), body: JSON.stringify({ name }) })
  const json = (await response.json()) as { code: number; data: { id: string; create_time: number; messages: unknown[] } }
  expect(json.code).toBe(0)
  return json.data
}

describe('AI service stand-in', () => {
  // The route compares the whole header with "Bearer " plus the key, so the right key without the
  // prefix fails like a wrong one.
  it.each([
    ['no header', {}],
    ['a wrong key', { Authorization: 'Bearer wrong' }],
    ['the key without "Bearer "', { Authorization: aiDemoKey() }],
  ])('refuses %s', async (_name, headers) => {
    const response = await fetch(`${base}/sessions`, { method: 'POST', headers: { ...headers, 'Content-Type': 'application/json' }, body: '{"name":"LMQ"}' })
    expect(response.status).toBe(401)
    expect(((await response.json()) as { code: number }).code).not.toBe(0)
  })

  it('creates a session and lists it by id and name', async () => {
    const session = await createSession()
    // A UUID has 36 characters; without its four hyphens, 32 hex digits remain.
    expect(session.id).toMatch(/^[0-9a-f]{32}$/)
    const listed = (await (await fetch(`${base}/sessions?page=1&page_size=1000&orderby=create_time&desc=true&name=LMQ&id=${session.id}`, { headers: auth() })).json()) as { code: number; data: Array<{ id: string; messages: unknown[] }> }
    expect(listed.code).toBe(0)
    expect(listed.data.map((item) => item.id)).toEqual([session.id])
    // A new session already holds the assistant's greeting.
    expect(listed.data[0].messages).toHaveLength(1)
    const other = (await (await fetch(`${base}/sessions?id=nope`, { headers: auth() })).json()) as { data: unknown[] }
    expect(other.data).toEqual([])
  })

  it('answers an unknown assistant with a code other than 0', async () => {
    const response = await fetch(`${server.url}/ai/api/v1/chats/other/sessions`, { method: 'POST', headers: auth(), body: '{"name":"LMQ"}' })
    expect(((await response.json()) as { code: number }).code).not.toBe(0)
  })

  it('streams a growing answer as server-sent events and keeps the exchange in the session', async () => {
    const session = await createSession()
    const response = await fetch(`${base}/completions`, { method: 'POST', headers: auth(), body: JSON.stringify({ question: '一分一段怎么用？', stream: true, session_id: session.id }) })
    expect(response.headers.get('content-type')).toContain('text/event-stream')
    // Events end with a blank line. Splitting on it is sound because JSON.stringify escapes the
    // line breaks inside an answer; filter drops the empty piece after the last event.
    const events = (await response.text()).split('\n\n').filter(Boolean).map((event) => JSON.parse(event.replace(/^data:/, '')) as { code: number; data: { answer?: string } | true })
    expect(events.at(-1)).toEqual({ code: 0, data: true })
    // The closing event carries true instead of an answer, so it is left out.
    const answers = events.slice(0, -1).map((event) => (event.data as { answer: string }).answer)
    expect(answers.length).toBeGreaterThan(2)
    for (let i = 1; i < answers.length; i++) expect(answers[i].startsWith(answers[i - 1])).toBe(true)
    expect(answers.at(-1)).toContain('位次')
    // The full answer is stored before the closing event is sent, so a client that has read the
    // stream to its end finds it here.
    const listed = (await (await fetch(`${base}/sessions?id=${session.id}`, { headers: auth() })).json()) as { data: Array<{ messages: Array<{ role: string; content: string }> }> }
    expect(listed.data[0].messages.map((message) => message.role)).toEqual(['assistant', 'user', 'assistant'])
    expect(listed.data[0].messages[1].content).toBe('一分一段怎么用？')
    // The answer is kept as streamed, its think block included.
    expect(listed.data[0].messages[2].content).toBe(answers.at(-1))
    expect(answers.at(-1)).toMatch(/^<think>[^]*<\/think>\*\*一分一段表\*\*/)
  })

  it.each([
    ['an off-topic question streams the model\'s error report', '明天天气怎么样', /^\*\*ERROR\*\*:/],
    ['the plan question streams bold list marks', '冲稳保怎么排', /- \*\*冲\*\*/],
  ])('%s', async (_case, question, expected) => {
    const session = await createSession()
    const response = await fetch(`${base}/completions`, { method: 'POST', headers: auth(), body: JSON.stringify({ question, stream: true, session_id: session.id }) })
    const events = (await response.text()).split('\n\n').filter(Boolean).map((event) => JSON.parse(event.replace(/^data:/, '')) as { data: { answer?: string } | true })
    // The last event is the closing true, so the finished answer is the one before it.
    const last = events.at(-2)?.data as { answer: string }
    // The think block is cut off first so that the pattern anchored with ^ meets the start of the
    // answer proper.
    expect(last.answer.replace(/^<think>[^]*?<\/think>/, '')).toMatch(expected)
  })

  it('answers a completion for an unknown session with a code other than 0', async () => {
    const response = await fetch(`${base}/completions`, { method: 'POST', headers: auth(), body: JSON.stringify({ question: '你好', stream: true, session_id: 'none' }) })
    // The session is looked up before the stream headers are written, so this refusal is plain
    // JSON.
    expect(((await response.json()) as { code: number }).code).toBe(102)
  })

  it('never logs the key', () => {
    // The log covers the calls of the tests above, accepted ones included, so this check must stay
    // after them.
    expect(server.log.join('\n')).not.toContain(aiDemoKey())
  })

  it('builds cumulative chunks that open with a closed think block', () => {
    // Ten characters in five steps give cuts at 2, 4, 6, 8 and 10, so six chunks in all with the
    // bare think block first.
    const chunks = answerChunks('abcdefghij', 5)
    expect(chunks[0]).toBe('<think>先理解问题，再给出简明的建议。</think>')
    expect(chunks.at(-1)).toBe(`${chunks[0]}abcdefghij`)
  })
})
