/*
 * Exercises the AI conversation page, from its history read to its streamed answers, and the
 * separate page that shows an AI web page in a frame. For the conversation, `open` mounts the app
 * on a stub page, sets the access data and navigates to the chat; `ask` types and sends a
 * question, and `send` pushes chunks through the fake stream and waits for the page to settle. The
 * stub underneath gives the back navigation somewhere to land, which the tests about leaving and
 * returning need. Access data and replies must be in place before the page is opened, because its
 * first show already reads the history.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountApp, type Harness } from '@/platform/testing'
import { rpx } from '@/platform/framework'
import type { FakeEventStreamRequest, FakeHttpRequest } from '@/platform/fakes'
import type { HttpOutcome } from '@/platform'
import { getApp } from '@/common/application'
import { AI_ERROR_APOLOGY } from '@/common/filters'
import { KEY } from '@/common/model'

const BELOW = 'pages/home/home'
const AI = 'pages/mine/customService/chatAI'
const AI_PAGE = 'pages/mine/customService/chatAI2'
const TERMS = 'pages/login/agreement/readingAgree'
const KEY_TEXT = 'k-secret-42'
/**
 * The space and the ampersand make encoding visible: in the history address the id becomes
 * "s%201%26x", while the question's body carries it unchanged. Left as it is, the ampersand would
 * start another query parameter.
 */
const SESSION = 's 1&x'
const HISTORY_ADDRESS = `https://ai.example/api/v1/chats/assistant-1/sessions?page=1&page_size=1000&orderby=create_time&desc=true&name=LMQ&id=${encodeURIComponent(SESSION)}`
/**
 * Month index 5 is June. The time is built in local time, so the expected text does not depend on
 * the machine's time zone, and the single digits check the zero padding.
 */
const CREATED = new Date(2027, 5, 25, 9, 5, 7).getTime()

const Stub = defineComponent({ render: () => h('div', 'stub') })

interface Script {
  history?: (request: FakeHttpRequest) => HttpOutcome
}

/**
 * `readHistory` takes the first entry of `data` as the session, so one entry is enough.
 */
const session = (messages: unknown[]) => ({ code: 0, data: [{ id: SESSION, name: 'LMQ', create_time: CREATED, messages }] })
const answered = (body: unknown): HttpOutcome => ({ kind: 'answer', status: 200, body })

/**
 * Passing an empty `storedSession` gives the case without a session. `gets` collects the requests
 * that reach the handler below, in order.
 */
async function open(script: Script = {}, storedSession = SESSION): Promise<{ app: Harness; gets: FakeHttpRequest[] }> {
  const gets: FakeHttpRequest[] = []
  const app = await mountApp({
    route: '/' + BELOW,
    storage: { [KEY.SESSIONID]: storedSession },
    pages: { [BELOW]: Stub, [TERMS]: Stub },
    // Runs before the app starts, so the access data is present when the page first reads it.
    // Without a scripted history the reply is a session with no messages, and a conversation
    // starts with an empty list.
    beforeStart(harness) {
      Object.assign(getApp().globalData, { AIKEY: KEY_TEXT, CHATID: 'assistant-1', HTTPTO: 'https://ai.example/' })
      harness.server.other = (request) => {
        gets.push(request)
        return (script.history ?? (() => answered(session([]))))(request)
      }
    },
  })
  app.framework.navigateTo('/' + AI)
  await app.settle()
  return { app, gets }
}

/**
 * The text is left untrimmed so that spaces and line breaks kept by the cleaning show up in the
 * comparison.
 */
const questions = (app: Harness) => app.findAll('[data-testid="ai-question"]').map((row) => row.textContent)
const answers = (app: Harness) => app.findAll('[data-testid="ai-answer"]').map((row) => row.textContent)
/**
 * The id is also the scroll target that `ask` uses for the pending row.
 */
const pending = (app: Harness) => app.find('#loading')
const streams = (app: Harness) => app.platform.eventStream.requests
/**
 * `answer` holds the whole text so far and not just the newest piece, so successive calls repeat
 * the earlier text.
 */
const chunk = (answer: string) => JSON.stringify({ code: 0, data: { answer, reference: {}, id: 'm1', session_id: SESSION } })

async function ask(app: Harness, text: string): Promise<void> {
  await app.type('[data-testid="ai-input"]', text)
  await app.tap('[data-testid="ai-send"]')
}

/**
 * All the chunks are delivered before the page settles, so the checks see the state after the last
 * one.
 */
async function send(app: Harness, stream: FakeEventStreamRequest | undefined, ...data: string[]): Promise<void> {
  for (const item of data) stream?.serverSend(item)
  await app.settle()
}

describe('the history', () => {
  // Of the six messages, the one without a role is dropped by `messageOf`. The empty system
  // message stays in the list but shows no answer row, so five entries remain and the last is
  // "item4". The question keeps its tags as typed, while the answer loses its think block, the
  // heading marks, the list dash and the bold marks.
  it('asks for the stored session with the bearer key in the header only, and shows it cleaned, as text', async () => {
    const { app, gets } = await open({
      history: () =>
        answered(
          session([
            { role: 'assistant', content: '您好，我是灵犀伴。' },
            { role: 'user', content: '<b>冲稳保</b>怎么排？' },
            { role: 'assistant', content: '<think>先想\n再答</think>### 排法\n- **冲**：<img src=x onerror=alert(1)>' },
            { role: 'system', content: '' },
            { role: 'tool', content: '来自工具' },
            { content: '没有角色' },
          ]),
        ),
    })
    expect(gets).toEqual([{ method: 'GET', url: HISTORY_ADDRESS, body: undefined, headers: { Authorization: `Bearer ${KEY_TEXT}` } }])
    expect(app.find('[data-testid="ai-time"]')?.textContent).toBe('2027-06-25  09:05:07')
    expect(questions(app)).toEqual(['<b>冲稳保</b>怎么排？'])
    expect(answers(app)).toEqual(['您好，我是灵犀伴。', ' 排法\n冲：<img src=x onerror=alert(1)>', '来自工具'])
    // The spinner is excluded because it is the page's own image. Any other image or bold element
    // would mean that message text had been rendered as markup.
    expect(app.find('[data-testid="ai-view"] img:not(.ai-chat__spinner)')).toBeNull()
    expect(app.find('[data-testid="ai-view"] b')).toBeNull()
    // The last message is scrolled to; the key is nowhere in storage.
    expect(app.find('[data-testid="ai-view"]')?.dataset.scrollInto).toBe('item4')
    expect(JSON.stringify(app.platform.storage.keys().map((key) => app.platform.storage.get(key)))).not.toContain(KEY_TEXT)
  })

  // `readHistory` reports "none" for the first two outcomes and "failed" for the rest, and only
  // "failed" shows the toast. In all five the creation time stays null, so no time line appears.
  it.each<[string, HttpOutcome, string | null]>([
    ['code 0 without a session: empty, no toast', answered({ code: 0, data: [] }), null],
    ['code 0 without data: empty, no toast', answered({ code: 0 }), null],
    ['another code: "网络加载异常"', answered({ code: 401, message: 'Authentication error' }), '网络加载异常'],
    ['another status', { kind: 'answer', status: 502, body: '<html>Bad gateway</html>' }, '网络加载异常'],
    ['a failure', { kind: 'failure', reason: 'network' }, '网络加载异常'],
  ])('%s', async (_case, outcome, toast) => {
    const { app } = await open({ history: () => outcome })
    expect(app.toast()).toBe(toast)
    expect(app.findAll('[data-testid="ai-answer"], [data-testid="ai-question"]')).toEqual([])
    expect(app.find('[data-testid="ai-time"]')).toBeNull()
  })

  // `loadHistory` returns right after emptying the list when the id is empty, before it shows the
  // indicator or builds an address.
  it('is not asked without a stored session', async () => {
    const { app, gets } = await open({}, '')
    expect(gets).toEqual([])
    expect(app.toast()).toBeNull()
  })

  it('is asked at every show, which empties the list first', async () => {
    // The handler reads this variable at request time, so changing it later gives the next show a
    // different history.
    let reply: unknown = session([{ role: 'assistant', content: '第一次' }])
    const { app, gets } = await open({ history: () => answered(reply) })
    expect(answers(app)).toEqual(['第一次'])
    reply = { code: 0, data: [] }
    await app.tap('[data-testid="ai-terms"]')
    expect(app.framework.top).toMatchObject({ path: TERMS, query: { flag: '2' } })
    // Returning causes the second show. Its reply has no session and so sets no messages; the list
    // is empty because it was cleared before the request.
    app.framework.navigateBack(1)
    await app.settle()
    expect(gets).toHaveLength(2)
    expect(answers(app)).toEqual([])
  })
})

describe('asking', () => {
  it('refuses a blank question, then sends one as typed and shows it with the pending row', async () => {
    const { app } = await open()
    await ask(app, '   ')
    expect(app.toast()).toBe('请输入咨询内容')
    expect(streams(app)).toHaveLength(0)
    // The trimmed text serves only the blank check. The surrounding spaces must therefore survive
    // both in the shown question and in the request body.
    await ask(app, ' 一分一段怎么用？ ')
    expect(questions(app)).toEqual([' 一分一段怎么用？ '])
    expect((app.find('[data-testid="ai-input"]') as HTMLTextAreaElement).value).toBe('')
    expect(pending(app)?.textContent).toBe('搜索中')
    expect(app.find('[data-testid="ai-view"]')?.dataset.scrollInto).toBe('loading')
    const [stream] = streams(app)
    expect(stream.url).toBe('https://ai.example/api/v1/chats/assistant-1/completions')
    expect(stream.url).not.toContain(KEY_TEXT)
    expect(stream.body).toEqual({ question: ' 一分一段怎么用？ ', stream: true, session_id: SESSION })
    expect(stream.headers).toEqual({ Authorization: `Bearer ${KEY_TEXT}` })
  })

  // The cases follow one rule: a non-empty cleaned chunk creates the answer or replaces its text,
  // and an empty one is ignored. So "一分", "一分一段", "一分一段表" leave one row with the last text. A
  // chunk that is only a closed think block leaves the question pending if nothing came before,
  // and must not wipe an answer that is already shown.
  it.each<[string, string[], string[], boolean]>([
    ['each chunk is the whole answer so far: one answer, the last chunk\'s', [chunk('一分'), chunk('一分一段'), chunk('一分一段表')], ['一分一段表'], false],
    ['an open think block shows until it closes', [chunk('<think>先想'), chunk('<think>先想\n再想</think>\n答案')], ['\n答案'], false],
    ['a doubled closing tag goes with its block', [chunk('<think>x</think></think>答案')], ['答案'], false],
    ['marks go in order', [chunk('### 冲稳保\n- **冲**：位次略高的院校')], [' 冲稳保\n冲：位次略高的院校'], false],
    ['an error report shows the apology', [chunk('**ERROR**: model timeout')], [AI_ERROR_APOLOGY], false],
    ['escaped quotes and line breaks', ['{"code":0,"data":{"answer":"他说\\"好\\"\\n第二行"}}'], ['他说"好"\n第二行'], false],
    ['data that is not JSON is scanned', ['{"answer": "半截的数据", "id":'], ['半截的数据'], false],
    ['a chunk that cleans to nothing changes nothing: still pending', [chunk('<think>只在想</think>'), '{"code":0,"data":true}'], [], true],
    ['an empty chunk after an answer leaves it', [chunk('答案'), chunk('<think>又想</think>')], ['答案'], false],
  ])('%s', async (_case, data, expected, stillPending) => {
    const { app } = await open()
    await ask(app, '问题')
    await send(app, streams(app)[0], ...data)
    expect(answers(app)).toEqual(expected)
    expect(pending(app) !== null).toBe(stillPending)
  })

  // The pending check in `ask` comes before anything is added or cleared, so the second text stays
  // in the box, no row appears and the running stream is not cancelled.
  it('a question while one is pending shows "搜索中..." and keeps its text', async () => {
    const { app } = await open()
    await ask(app, '第一个')
    await ask(app, '第二个')
    expect(app.toast()).toBe('搜索中...')
    expect((app.find('[data-testid="ai-input"]') as HTMLTextAreaElement).value).toBe('第二个')
    expect(streams(app)).toHaveLength(1)
    expect(questions(app)).toEqual(['第一个'])
  })

  // An error and a finish both go through `end`, where the number of non-empty chunks decides:
  // with 0 the failure toast is shown, with 1 or more what arrived stays and nothing is said.
  it.each<[string, (stream: FakeEventStreamRequest) => void, string[], string | null]>([
    ['an error before any answer: "网络加载异常"', (stream) => stream.serverFail('network'), [], '网络加载异常'],
    ['a refusal of the service before any answer', (stream) => stream.serverOpen(401), [], '网络加载异常'],
    ['a finish without any answer', (stream) => stream.serverFinish(), [], '网络加载异常'],
    [
      'a dropped connection after part of the answer keeps it, without a toast',
      (stream) => {
        stream.serverSend(chunk('一分一段表把分数'))
        stream.serverFail('network')
      },
      ['一分一段表把分数'],
      null,
    ],
    [
      'a finish after the answer',
      (stream) => {
        stream.serverSend(chunk('答案'))
        stream.serverFinish()
      },
      ['答案'],
      null,
    ],
  ])('%s ends the pending mark', async (_case, play, expected, toast) => {
    const { app } = await open()
    await ask(app, '问题')
    play(streams(app)[0])
    await app.settle()
    expect(pending(app)).toBeNull()
    expect(answers(app)).toEqual(expected)
    expect(app.toast()).toBe(toast)
  })

  // The first chunk has already ended the pending mark, so the second question is accepted
  // although the first stream is still open. The list grows as question, answer, question, answer
  // at places 0 to 3, and the second stream writes at place 3 because it keeps its own answer
  // position.
  it('a second question cancels the stream still running; its answer comes under its own question', async () => {
    const { app } = await open()
    await ask(app, '第一个')
    const [first] = streams(app)
    await send(app, first, chunk('第一个的回答'))
    await ask(app, '第二个')
    expect(first.cancelled).toBe(true)
    const second = streams(app)[1]
    await send(app, second, chunk('第二个的回答'))
    expect(questions(app)).toEqual(['第一个', '第二个'])
    expect(answers(app)).toEqual(['第一个的回答', '第二个的回答'])
  })

  it('a show cancels the stream still running and its history replaces the list', async () => {
    let reply: unknown = session([])
    const { app } = await open({ history: () => answered(reply) })
    await ask(app, '问题')
    const [stream] = streams(app)
    await send(app, stream, chunk('半截'))
    // Changed before the return, so the next show reads the completed conversation. The partial
    // answer must be replaced by it, leaving one question and one answer.
    reply = session([
      { role: 'user', content: '问题' },
      { role: 'assistant', content: '<think>想</think>完整的回答' },
    ])
    app.framework.navigateTo('/' + TERMS)
    await app.settle()
    app.framework.navigateBack(1)
    await app.settle()
    expect(stream.cancelled).toBe(true)
    expect(questions(app)).toEqual(['问题'])
    expect(answers(app)).toEqual(['完整的回答'])
    expect(pending(app)).toBeNull()
  })

  // The question is still waiting for its first chunk, a state in which an error would show the
  // toast. Leaving goes through `cancelStream`, which does not call `end`, so nothing is shown on
  // the page below.
  it('leaving the page cancels the stream, and nothing is shown after', async () => {
    const { app } = await open()
    await ask(app, '问题')
    const [stream] = streams(app)
    app.framework.navigateBack(1)
    await app.settle()
    expect(stream.cancelled).toBe(true)
    expect(app.toast()).toBeNull()
    expect(app.routes()).toEqual([BELOW])
  })

  it('without a usable address of the service nothing is sent: "网络加载异常"', async () => {
    const { app } = await open()
    // Changed after the page has opened; it takes effect because the address is read from
    // `globalData` at each question. `startStream` then gets no usable address and calls `end`
    // with no chunk counted, which shows the toast and clears the pending mark.
    getApp().globalData.HTTPTO = 'javascript:alert(1)//'
    await ask(app, '问题')
    expect(streams(app)).toHaveLength(0)
    expect(app.toast()).toBe('网络加载异常')
    expect(pending(app)).toBeNull()
  })
})

it('the message area takes the window less the bars and the input area, and follows the keyboard', async () => {
  const { app } = await open()
  const height = () => app.find('[data-testid="ai-view"]')?.style.height
  // The window less 160rpx, the status bar (20) and the bar (58).
  const free = 812 - rpx(160) - 20 - 58
  // `parseFloat` drops the "px" unit. A missing style gives NaN, so the check fails rather than
  // passes by accident.
  expect(parseFloat(height() ?? '')).toBeCloseTo(free)
  app.platform.device.setKeyboardHeight(300)
  await app.settle()
  // The keyboard's 300 px come off the message area and lift the input area by the same amount, so
  // the two stay adjacent.
  expect(parseFloat(height() ?? '')).toBeCloseTo(free - 300)
  expect(app.find('.ai-chat__input')?.style.bottom).toBe('300px')
})

describe('the AI web page', () => {
  async function openPage(script: (app: Harness) => void): Promise<Harness> {
    // The script runs before the app starts, so the reply is ready when the page asks. The stored
    // id must come back as `sHAAID` in that request, and the companion site is what allows one
    // plain http address below.
    const app = await mountApp({
      route: '/' + BELOW,
      storage: { [KEY.MSID]: '0000000001' },
      platform: { companionSite: 'http://127.0.0.1:9000/site' },
      pages: { [BELOW]: Stub },
      beforeStart: script,
    })
    app.framework.navigateTo('/' + AI_PAGE)
    await app.settle()
    return app
  }
  // Gives null when there is no frame, so the refused cases compare with null directly.
  const frame = (app: Harness) => app.find('iframe')?.getAttribute('src') ?? null

  // The count is accepted as a number or as text, and it outranks the list: with "0" the row
  // beside it is ignored although its address would be shown otherwise. Plain http passes for the
  // companion site but not for another host, and every case without a frame ends in the same
  // toast.
  it.each<[string, (app: Harness) => void, string | null]>([
    ['an https page of the server', (app) => void app.server.on('svcCom', 'GetAI_ByHAAID', { KKDTCOUNT: 1, KKDT: [{ HTTPTO: 'https://ai.example/chat' }] }), 'https://ai.example/chat'],
    ['a page of the companion site', (app) => void app.server.on('svcCom', 'GetAI_ByHAAID', { KKDTCOUNT: '1', KKDT: [{ HTTPTO: 'http://127.0.0.1:9000/site/#/pages/index/aiAssistant' }] }), 'http://127.0.0.1:9000/site/#/pages/index/aiAssistant'],
    ['a plain http page elsewhere', (app) => void app.server.on('svcCom', 'GetAI_ByHAAID', { KKDTCOUNT: '1', KKDT: [{ HTTPTO: 'http://ai.example/chat' }] }), null],
    ['a count of 0', (app) => void app.server.on('svcCom', 'GetAI_ByHAAID', { KKDTCOUNT: '0', KKDT: [{ HTTPTO: 'https://ai.example/chat' }] }), null],
    ['another status', (app) => void app.server.status('svcCom', 'GetAI_ByHAAID', 500), null],
    ['a failure', (app) => void app.server.fail('svcCom', 'GetAI_ByHAAID'), null],
  ])('%s', async (_case, script, shown) => {
    const app = await openPage(script)
    // Comparing the whole list of requests also proves that the page asks exactly once, with no
    // retry after a failure.
    expect(app.server.requests('svcCom', 'GetAI_ByHAAID').map((call) => call.body)).toEqual([{ sHAAID: '0000000001' }])
    expect(frame(app)).toBe(shown)
    expect(app.find('iframe')?.getAttribute('title') ?? null).toBe(shown === null ? null : '灵犀伴')
    expect(app.toast()).toBe(shown === null ? '网络加载异常' : null)
  })
})
