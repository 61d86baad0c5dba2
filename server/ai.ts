/**
 * Stand-in for the outside AI chat service that the app reaches with the access data the
 * application server hands out (`GetDeepSeekAI`). It keeps chat sessions and streams answers as
 * server-sent events:
 *
 *   POST /ai/api/v1/chats/<assistant>/sessions      {name}                      → {code, data: session}
 *   GET  /ai/api/v1/chats/<assistant>/sessions?id=…&name=…                     → {code, data: [session]}
 *   POST /ai/api/v1/chats/<assistant>/completions   {question, stream, session_id} → data: {code, data: {answer, …}} …
 *
 * Every call must carry "Authorization: Bearer <key>"; the key is a setting (`LMQ_AI_DEMO_KEY`)
 * and is never logged. A session is {id, name, create_time, messages: [{role, content}]}; each
 * answer chunk carries the whole answer so far, after the model's think block, and the session
 * keeps the answer with that block. An off-topic question (weather, shares) streams the model's
 * "**ERROR**:" report.
 */
import { randomUUID } from 'node:crypto'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { slot, type DemoStore } from './store'

/** The demo's assistant id and the key it accepts. */
export const AI_ASSISTANT_ID = 'demo-assistant'
export function aiDemoKey(): string {
  return process.env.LMQ_AI_DEMO_KEY?.trim() || 'lmq-demo-ai-key-01'
}

/** The path under which the stand-in answers; the access data's `HTTPTO` ends with it. */
export const AI_BASE_PATH = '/ai/'

/** The access data `GetDeepSeekAI` answers, for a client that reached the server at `origin`. */
export function aiAccess(origin: string): { AIKEY: string; CHATID: string; HTTPTO: string } {
  return { AIKEY: aiDemoKey(), CHATID: AI_ASSISTANT_ID, HTTPTO: `${origin}${AI_BASE_PATH}` }
}

export interface AiMessage {
  role: 'user' | 'assistant'
  content: string
}

export interface AiSession {
  id: string
  chat_id: string
  name: string
  /** Milliseconds since 1970. */
  create_time: number
  messages: AiMessage[]
}

const sessionsSlot = slot('aiSessions', (): AiSession[] => [])

const GREETING = '您好，我是灵犀伴，您的志愿填报小助手。可以问我分数线、位次、选科、专业和志愿方案的问题。'

/** Canned answers by keyword, in order of preference; the last one answers anything. */
const ANSWERS: ReadonlyArray<readonly [RegExp, string]> = [
  [/一分一段|位次|排名/, '**一分一段表**把分数换成全省位次。\n\n1. 先在表中找到自己的分数，读出对应的累计人数，就是位次；\n2. 再用往年录取位次对比目标院校，比直接比分数更稳；\n3. 位次相同而分数不同，是因为每年试题难度不同。'],
  [/志愿|冲|稳|保|方案/, '### 冲稳保怎么排\n\n- **冲**：往年录取位次略高于你的院校，放在前面，约占两到三成；\n- **稳**：位次与你接近的院校，占四成左右；\n- **保**：位次明显低于你的院校，放在最后，保证有学可上。\n\n在“志愿智能推荐”里填好分数和选科，可以一键生成方案。'],
  [/选科|再选|首选|物理|历史/, '新高考“3+1+2”中，首选科目在物理和历史中选一门，再选科目在化学、生物、政治、地理中选两门。\n\n理工农医类专业多数要求首选物理，很多还要求再选化学。可以在“高中智能选科”里查看专业的选科要求。'],
  [/专业/, '选专业可以从三方面看：**兴趣与特长**、**就业前景**、**院校在该专业的实力**。\n\n在“查专业”里可以看到专业介绍、就业方向和开设院校，在“学科实力”里可以比较院校的学科评估结果。'],
  [/分数线|控制线|批次/, '辽宁的录取控制分数线分为本科批和专科批，物理类和历史类分别划线。出分后可以在“分数线”里查看历年院校和专业的录取分数。'],
]
/** Off-topic questions: the model reports an error, as the service passes it on. */
const ERROR_QUESTION = /天气|股票|彩票/
const ERROR_ANSWER = '**ERROR**: Knowledge base has no content relevant to the question.'
const DEFAULT_ANSWER = '这个问题我记下了。志愿填报的常见问题可以问我：一分一段怎么用、冲稳保怎么排、选科对专业的要求、如何选专业等。'

export function answerFor(question: string): string {
  if (ERROR_QUESTION.test(question)) return ERROR_ANSWER
  return ANSWERS.find(([pattern]) => pattern.test(question))?.[1] ?? DEFAULT_ANSWER
}

/** The model's reasoning, which leads every answer and is kept with it in the session. */
export const THINK_BLOCK = '<think>先理解问题，再给出简明的建议。</think>'

/** The cumulative pieces of an answer as it streams: the think block first, then the text in steps. */
export function answerChunks(answer: string, steps = 5): string[] {
  const chunks = [THINK_BLOCK]
  for (let i = 1; i <= steps; i++) chunks.push(THINK_BLOCK + answer.slice(0, Math.ceil((answer.length * i) / steps)))
  return chunks
}

const MAX_BODY = 64 * 1024

function readJson(request: IncomingMessage): Promise<Record<string, unknown> | null> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = []
    let size = 0
    request.on('data', (chunk: Buffer) => {
      size += chunk.length
      if (size > MAX_BODY) {
        resolve(null)
        request.destroy()
        return
      }
      chunks.push(chunk)
    })
    request.on('end', () => {
      try {
        const parsed: unknown = JSON.parse(Buffer.concat(chunks).toString('utf8') || '{}')
        resolve(typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : null)
      } catch {
        resolve(null)
      }
    })
    request.on('error', () => resolve(null))
  })
}

function reply(response: ServerResponse, status: number, body: unknown): true {
  response.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' })
  response.end(JSON.stringify(body))
  return true
}

const ROUTE = /^\/ai\/api\/v1\/chats\/([^/]+)\/(sessions|completions)$/

export interface AiServiceOptions {
  /** Pause between streamed chunks (ms); tests pass 0. */
  chunkDelayMs?: number
  /** How many growing answer chunks follow the reasoning block (5 by default). */
  answerSteps?: number
}

/** The route of the stand-in, for `startDemoServer({ routes })`: true when it answered the request. */
export function aiRoute(store: DemoStore, options: AiServiceOptions = {}) {
  const delay = options.chunkDelayMs ?? 60
  return async (request: IncomingMessage, response: ServerResponse, url: URL): Promise<boolean> => {
    const match = ROUTE.exec(url.pathname)
    if (!match) return false
    if (request.headers.authorization !== `Bearer ${aiDemoKey()}`) return reply(response, 401, { code: 401, message: 'Authentication error: API key is invalid!' })
    let chatId: string
    try {
      chatId = decodeURIComponent(match[1])
    } catch {
      return reply(response, 404, { code: 102, message: 'assistant not found' })
    }
    if (chatId !== AI_ASSISTANT_ID) return reply(response, 200, { code: 102, message: "You don't own the assistant." })
    const sessions = store.get(sessionsSlot)

    if (match[2] === 'sessions' && request.method === 'POST') {
      const body = await readJson(request)
      if (!body) return reply(response, 400, { code: 101, message: 'body is not JSON' })
      const name = typeof body.name === 'string' && body.name.trim() ? body.name.trim().slice(0, 64) : 'New session'
      const session: AiSession = { id: randomUUID().replace(/-/g, ''), chat_id: chatId, name, create_time: store.now().getTime(), messages: [{ role: 'assistant', content: GREETING }] }
      sessions.push(session)
      return reply(response, 200, { code: 0, data: session })
    }
    if (match[2] === 'sessions' && request.method === 'GET') {
      const id = url.searchParams.get('id') ?? ''
      const name = url.searchParams.get('name') ?? ''
      const desc = url.searchParams.get('desc') !== 'false'
      const found = sessions.filter((session) => (id === '' || session.id === id) && (name === '' || session.name === name))
      const ordered = [...found].sort((a, b) => (desc ? b.create_time - a.create_time : a.create_time - b.create_time))
      return reply(response, 200, { code: 0, data: ordered })
    }
    if (match[2] === 'completions' && request.method === 'POST') {
      const body = await readJson(request)
      const session = body && typeof body.session_id === 'string' ? sessions.find((item) => item.id === body.session_id) : undefined
      const question = body && typeof body.question === 'string' ? body.question : ''
      if (!session) return reply(response, 200, { code: 102, message: 'Session does not exist' })
      if (question.trim() === '') return reply(response, 200, { code: 102, message: 'question is required' })
      const answer = answerFor(question)
      session.messages.push({ role: 'user', content: question })
      response.writeHead(200, { 'Content-Type': 'text/event-stream; charset=utf-8', 'Cache-Control': 'no-cache', Connection: 'keep-alive' })
      const messageId = randomUUID().replace(/-/g, '')
      for (const chunk of answerChunks(answer, options.answerSteps)) {
        if (response.destroyed) return true
        response.write(`data:${JSON.stringify({ code: 0, data: { answer: chunk, reference: {}, id: messageId, session_id: session.id } })}\n\n`)
        if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay))
      }
      // Stored as the model wrote it, reasoning included: the app cleans what it shows.
      session.messages.push({ role: 'assistant', content: THINK_BLOCK + answer })
      response.end(`data:${JSON.stringify({ code: 0, data: true })}\n\n`)
      return true
    }
    return reply(response, 405, { code: 100, message: 'method not allowed' })
  }
}
