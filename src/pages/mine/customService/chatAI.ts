/**
 * The AI assistant's conversation: the session's history as the AI service keeps it, read at every
 * show, and each new question's answer as it streams in. The access data (key, assistant id, base
 * address) is read from `globalData` at each call; the key goes only into the bearer header.
 *
 * - Only the latest history read and the latest stream count: a show (whose history replaces the
 *   list), a new question and the page's end cancel a stream still running, so no late chunk
 *   writes into another answer or into the history.
 * - Each chunk carries the whole answer so far: the first non-empty one appends the answer, later
 *   ones replace its text. A dropped connection keeps what arrived.
 * - The pending mark ends with the first non-empty chunk, an error or the finish; an error or a
 *   finish before any answer shows "网络加载异常".
 */
import { nextTick, ref, type Ref } from 'vue'
import { platform, type EventStreamHandle, type HttpOutcome } from '@/platform'
import { onLoad, onShow } from '@/platform/framework'
import { getApp } from '@/common/application'
import { bearerHeader, completionsAddress, historyAddress, storedSession } from '@/common/ai'
import { chunkText } from '@/common/aiAnswer'
import { kklib } from '@/common/kklib'
import { usePageLife } from '@/common/pageLife'

/** One message on screen: "user" for a question, any other role (mostly "assistant") an answer. */
export interface AiMessage {
  role: string
  content: string
}

export type HistoryReading = { kind: 'session'; createTime: unknown; messages: AiMessage[] } | { kind: 'none' } | { kind: 'failed' }

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)

function messageOf(value: unknown): AiMessage | null {
  if (!isRecord(value) || typeof value.role !== 'string') return null
  return { role: value.role, content: typeof value.content === 'string' ? value.content : '' }
}

/**
 * A history answer: `code` 0 with a session in `data` (its `create_time` and `messages`), `code` 0
 * without one, or a failure (no answer, another status or `code`, a body that is no JSON object).
 */
export function readHistory(outcome: HttpOutcome): HistoryReading {
  if (outcome.kind !== 'answer' || outcome.status !== 200 || !isRecord(outcome.body) || outcome.body.code !== 0) return { kind: 'failed' }
  const session = Array.isArray(outcome.body.data) ? outcome.body.data[0] : undefined
  if (!isRecord(session)) return { kind: 'none' }
  const messages = Array.isArray(session.messages) ? session.messages.map(messageOf).filter((message): message is AiMessage => message !== null) : []
  return { kind: 'session', createTime: session.create_time, messages }
}

export const AI_FAILURE = '网络加载异常'

export interface AiChat {
  messageArr: Readonly<Ref<readonly AiMessage[]>>
  createTime: Readonly<Ref<unknown>>
  /** A question waits for its first answer chunk. */
  isSend: Readonly<Ref<boolean>>
  /** The box's text. */
  input: Ref<string>
  /** The element the view last scrolled to: "item" + index, or "loading". */
  scrollInto: Readonly<Ref<string>>
  /** "发送". */
  ask(): void
}

/** Call during the page's setup; `scroll(id)` shows an element of the message view. */
export function useAiChat(scroll: (id: string) => void): AiChat {
  const life = usePageLife()
  const messageArr = ref<AiMessage[]>([])
  const createTime = ref<unknown>(null)
  const isSend = ref(false)
  const input = ref('')
  const scrollInto = ref('')
  let sessionId = ''
  let history = 0
  let streams = 0
  let running: EventStreamHandle | null = null

  function scrollOnLayout(id: () => string): void {
    void nextTick(() => {
      if (!life.alive) return
      scrollInto.value = id()
      scroll(scrollInto.value)
    })
  }
  const scrollToLast = () => scrollOnLayout(() => `item${messageArr.value.length - 1}`)

  function cancelStream(): void {
    streams++
    running?.cancel()
    running = null
    isSend.value = false
  }

  async function loadHistory(): Promise<void> {
    cancelStream()
    messageArr.value = []
    const mine = ++history
    // Without a session there is nothing to read back (an empty id would name every session of the app).
    if (sessionId === '') return
    const { AIKEY, CHATID, HTTPTO } = getApp().globalData
    const address = historyAddress(HTTPTO, CHATID, sessionId)
    life.indicator.show()
    const outcome: HttpOutcome = address && AIKEY !== '' ? await platform().http.get(address, { headers: bearerHeader(AIKEY) }) : { kind: 'failure', reason: 'network' }
    if (!life.alive || mine !== history) return
    life.indicator.hide()
    const reading = readHistory(outcome)
    if (reading.kind === 'failed') {
      kklib.showToast(AI_FAILURE)
      return
    }
    if (reading.kind === 'none') return
    createTime.value = reading.createTime
    messageArr.value = reading.messages
    scrollToLast()
  }

  function startStream(question: string): void {
    cancelStream()
    isSend.value = true
    const mine = streams
    const live = () => life.alive && mine === streams
    const { AIKEY, CHATID, HTTPTO } = getApp().globalData
    const address = completionsAddress(HTTPTO, CHATID)
    /** Non-empty chunks so far, and the place of their answer in the list. */
    let count = 0
    let answerAt = -1
    let ended = false
    const end = () => {
      if (ended) return
      ended = true
      running = null
      isSend.value = false
      if (count === 0) kklib.showToast(AI_FAILURE)
    }
    if (!address || AIKEY === '') {
      end()
      return
    }
    running = platform().eventStream.open(address, { question, stream: true, session_id: sessionId }, bearerHeader(AIKEY), {
      onMessage(data) {
        if (!live() || ended) return
        const shown = chunkText(data)
        if (shown === '') return
        isSend.value = false
        count++
        if (answerAt === -1) {
          answerAt = messageArr.value.length
          messageArr.value.push({ role: 'assistant', content: shown })
        } else {
          messageArr.value[answerAt].content = shown
        }
        scrollToLast()
      },
      onError() {
        if (live()) end()
      },
      onFinish() {
        if (live()) end()
      },
    })
  }

  onLoad(() => {
    sessionId = storedSession()
  })
  onShow(() => void loadHistory())
  life.onEnd(cancelStream)

  return {
    messageArr,
    createTime,
    isSend,
    input,
    scrollInto,
    ask() {
      const text = input.value
      if (isSend.value) {
        kklib.showToast('搜索中...')
        return
      }
      if (text.trim() === '') {
        kklib.showToast('请输入咨询内容')
        return
      }
      messageArr.value.push({ role: 'user', content: text })
      void nextTick(() => {
        input.value = ''
      })
      scrollOnLayout(() => 'loading')
      startStream(text)
    },
  }
}
