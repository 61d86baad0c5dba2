/**
 * The "猜您想问" box of the chat page: the common questions (loaded on every show) and the exchanges
 * of this visit — a tapped question on the own side, the server's prepared answers on the service
 * side. The exchanges are never sent, never filed and end with the page.
 */
import { ref } from 'vue'
import { platform } from '@/platform'
import { kklib } from '@/common/kklib'
import { model } from '@/common/model'
import { countedRecords, textOf } from '@/common/reply'
import { ServiceCall } from '@/common/service'
import { isExternalAddress } from '@/common/openExternal'

/** One record of the server's prepared answers. */
export interface AutoAnswer {
  /** Question id. */
  ANSMSID: string
  ANSQUTE: string
  ANSATXT: string
  /** Answer picture, or the video's cover. */
  ANSAIMG: string
  /** Answer video; empty when the answer has none. */
  ANSAVCD: string
}

/** A row of the box: a question, or one of the blank rows shown until the first list came. */
export type ProblemRow = ({ kind: 'question' } & AutoAnswer) | { kind: 'placeholder'; key: string }

/** An exchange entry: 0 a tapped question, 1 an answer row. */
export type AutoExchange = AutoAnswer & { messageType: 0 | 1 }

export const PLACEHOLDER_ROWS = 7
/** After a question is tapped, the view scrolls to its end this much later. */
export const QUESTION_SCROLL_DELAY_MS = 300

function asAnswer(row: object): AutoAnswer {
  const record = row as Record<string, unknown>
  return { ANSMSID: textOf(record.ANSMSID), ANSQUTE: textOf(record.ANSQUTE), ANSATXT: textOf(record.ANSATXT), ANSAIMG: textOf(record.ANSAIMG), ANSAVCD: textOf(record.ANSAVCD) }
}

function placeholders(): ProblemRow[] {
  return Array.from({ length: PLACEHOLDER_ROWS }, (_, at) => ({ kind: 'placeholder', key: String(at + 1) }))
}

function loginId(): string {
  const user = model.getUSER()
  return user && typeof user === 'object' ? textOf(user.HAALGID) : ''
}

export interface AutoAnswerOptions {
  /** False once the page has closed: late answers then show nothing. */
  alive(): boolean
  /** Scrolls the conversation view to its end. */
  scrollToEnd(): void
}

export function useAutoAnswers(options: AutoAnswerOptions) {
  const problemList = ref<ProblemRow[]>(placeholders())
  const zmessageArr = ref<AutoExchange[]>([])
  const timers = new Set<ReturnType<typeof setTimeout>>()
  let listRound = 0

  const failed = () => {
    if (options.alive()) kklib.showToast('网络加载异常')
  }

  /** Asks for the questions; only the latest answer counts, and only a list with rows replaces the box. */
  function initData(): Promise<void> {
    const round = ++listRound
    return ServiceCall('svcVersion', 'GetANSList', { sHAALGID: loginId() }, {
      success: (answer) => {
        if (round !== listRound || answer.status !== 200) return
        const rows = countedRecords(answer.body)
        if (rows.length > 0) problemList.value = rows.map((row) => ({ kind: 'question', ...asAnswer(row) }))
      },
      fail: () => {
        if (round === listRound) failed()
      },
    })
  }

  /** A tapped question: its bubble, then the answer rows of that question alone. */
  function clickProblem(row: ProblemRow): Promise<void> {
    if (row.kind !== 'question') return Promise.resolve()
    const timer = setTimeout(() => {
      timers.delete(timer)
      options.scrollToEnd()
    }, QUESTION_SCROLL_DELAY_MS)
    timers.add(timer)
    zmessageArr.value.push({ messageType: 0, ANSMSID: row.ANSMSID, ANSQUTE: row.ANSQUTE, ANSATXT: '', ANSAIMG: '', ANSAVCD: '' })
    const asked = row.ANSMSID
    return ServiceCall('svcVersion', 'GetANS_MSID', { sHAALGID: loginId(), sANSMSID: asked }, {
      success: (answer) => {
        if (answer.status !== 200) return
        const rows = countedRecords(answer.body).map(asAnswer)
        for (const answerRow of rows) if (answerRow.ANSMSID === asked) zmessageArr.value.push({ ...answerRow, messageType: 1 })
      },
      fail: failed,
    })
  }

  /** Plays an answer video full screen; the player closes when it leaves full screen. */
  function PlayVideo(address: string): void {
    if (!isExternalAddress(address)) return
    void platform().media.playFullScreen(address.trim())
  }

  /** Stops the scroll timers (the page closes). */
  function stop(): void {
    for (const timer of timers) clearTimeout(timer)
    timers.clear()
  }

  return { problemList, zmessageArr, initData, clickProblem, PlayVideo, stop }
}
