/**
 * The state of a "获取验证码" control: its label, its 120-second countdown and its busy flag.
 * Every page with a code field uses it; the page decides what its request sends, which phone rule
 * applies and which messages show (its policy), the control only keeps the state honest.
 */
import { computed, onUnmounted, reactive } from 'vue'
import { onUnload } from '@/platform/framework'
import { kklib } from '../kklib'
import { isStrictPhone } from './rules'

export const CODE_LABEL_START = '获取验证码'
export const CODE_LABEL_REQUESTING = '获取中...'
export const CODE_LABEL_VERIFYING = '验证中'
export const CODE_LABEL_AGAIN = '重新获取'
export const CODE_COUNTDOWN_SECONDS = 120
export const CODE_TICK_MS = 1000

export type CodeLabel = typeof CODE_LABEL_START | typeof CODE_LABEL_REQUESTING | typeof CODE_LABEL_VERIFYING | typeof CODE_LABEL_AGAIN | number

export interface CodeCountdownState {
  /** The label, or the whole number of seconds left. */
  view_text: CodeLabel
  /** On while counting. */
  timestatus: boolean
  /** Busy: a request is out (or the slider check is open); a tap does nothing. */
  loadingorz: boolean
}

export interface CodeCountdown {
  state: CodeCountdownState
  /** While the label is one of the three button labels the control is a button. */
  readonly isButton: boolean
  /** Marks the control busy; false when it already was (the tap must do nothing). */
  begin(label?: typeof CODE_LABEL_REQUESTING | typeof CODE_LABEL_VERIFYING): boolean
  /** Sets the label while busy (e.g. "获取中..." once the slider check is passed). */
  setLabel(label: CodeLabel): void
  setBusy(busy: boolean): void
  /** The request failed or was refused: back to the "获取验证码" button. */
  abort(): void
  /** The code was sent: 120, counting, no longer busy. */
  started(): void
  /** A later step failed after a code was sent: the timer stops and the control is a button again at once. */
  reset(): void
  /** Stops the timer (page unload, success). */
  stop(): void
}

const BUTTON_LABELS: ReadonlySet<CodeLabel> = new Set<CodeLabel>([CODE_LABEL_START, CODE_LABEL_REQUESTING, CODE_LABEL_AGAIN])

export function isButtonLabel(label: CodeLabel): boolean {
  return BUTTON_LABELS.has(label)
}

/** The countdown without page wiring (tests, and pages that manage their own lifetime). */
export function createCodeCountdown(): CodeCountdown {
  const state = reactive<CodeCountdownState>({ view_text: CODE_LABEL_START, timestatus: false, loadingorz: false })
  let timer: ReturnType<typeof setInterval> | null = null

  const stop = () => {
    if (timer !== null) clearInterval(timer)
    timer = null
  }
  const tick = () => {
    if (typeof state.view_text === 'number' && state.view_text > 0) {
      state.view_text -= 1
      return
    }
    state.timestatus = false
    state.view_text = CODE_LABEL_AGAIN
    stop()
  }
  const isButton = computed(() => isButtonLabel(state.view_text))

  return {
    state,
    get isButton() {
      return isButton.value
    },
    begin(label) {
      if (state.loadingorz) return false
      state.loadingorz = true
      if (label) state.view_text = label
      return true
    },
    setLabel(label) {
      state.view_text = label
    },
    setBusy(busy) {
      state.loadingorz = busy
    },
    abort() {
      state.view_text = CODE_LABEL_START
      state.loadingorz = false
    },
    started() {
      stop()
      state.view_text = CODE_COUNTDOWN_SECONDS
      state.timestatus = true
      state.loadingorz = false
      timer = setInterval(tick, CODE_TICK_MS)
    },
    reset() {
      stop()
      state.timestatus = false
      state.loadingorz = false
      state.view_text = CODE_LABEL_START
    },
    stop,
  }
}

/** The countdown of a page: its timer ends with the page. */
export function useCodeCountdown(): CodeCountdown {
  const countdown = createCodeCountdown()
  onUnload(countdown.stop)
  onUnmounted(countdown.stop)
  return countdown
}

/** How a page's code control judges the typed number before it asks for a code. */
export interface CodePhoneRule {
  /** 'strict': "1", one of 3 to 9, nine further digits; 'mobile': the utility library's pattern. */
  rule: 'strict' | 'mobile'
  /** A number of the wrong form is told by a toast, or by the same modal as an empty number. */
  wrongForm: 'toast' | 'modal'
  /** Title of the modals; none unless given. */
  modalTitle?: string
}

/**
 * The checks of a code request before anything is sent: an empty number ("手机号码不能为空", a
 * modal without a cancel button) or one that fails the page's rule ("手机号格式不正确") gives the
 * control back at once and says so. Answers whether the number may be used.
 */
export function acceptCodePhone(countdown: CodeCountdown, phone: string, policy: CodePhoneRule): boolean {
  const wellFormed = policy.rule === 'strict' ? isStrictPhone(phone) : kklib.regExps.mobile.test(phone)
  const problem = phone === '' ? '手机号码不能为空' : wellFormed ? '' : '手机号格式不正确'
  if (problem === '') return true
  countdown.abort()
  if (phone !== '' && policy.wrongForm === 'toast') kklib.showToast(problem)
  else void kklib.showMessage(problem, policy.modalTitle ?? '', false)
  return false
}
