/**
 * `useSuggestions`: the suggestion list under a text field (schools, jobs). Every change of the
 * text empties the list; an empty text closes it and sends nothing, any other text opens it in its
 * loading state and asks the server. Several requests may be out at once: only the answer to the
 * latest text is shown, an older one arriving late is dropped, and so is every answer after the
 * list was closed or its page has gone.
 */
import { reactive } from 'vue'
import { platform } from '@/platform'
import { kklib } from './kklib'
import type { ServiceAnswer, ServicePair } from './envelope'

export interface SuggestionState<T> {
  /** The list is shown. */
  showInputTips: boolean
  /** It shows "加载中··· ". */
  tipsLoading: boolean
  list: T[]
}

export interface SuggestionOptions<T> {
  /** The request for a non-empty text. */
  lookUp(text: string): Promise<ServicePair>
  /** The suggestions of an answer; null makes it a failure (its toast, an empty list). */
  read(answer: ServiceAnswer): T[] | null
  /** The toast of a failed lookup. */
  failureToast: string
  /** False once answers may no longer act (the page has closed). */
  alive?: () => boolean
}

export interface Suggestions<T> {
  state: SuggestionState<T>
  /** The text changed: look it up (see above). */
  showTips(text: string): void
  /** Closes the list, empties it, ends loading and hides the keyboard; a pending answer is dropped. */
  hideTips(): void
}

export function hideKeyboard(): void {
  try {
    platform().device.hideKeyboard()
  } catch {
    // No keyboard to hide.
  }
}

export function useSuggestions<T>(options: SuggestionOptions<T>): Suggestions<T> {
  const state = reactive({ showInputTips: false, tipsLoading: false, list: [] }) as SuggestionState<T>
  let generation = 0

  async function lookUp(text: string, asked: number): Promise<void> {
    const [failure, answer] = await options.lookUp(text)
    if (asked !== generation || options.alive?.() === false) return
    const found = failure ? null : options.read(answer)
    if (found === null) kklib.showToast(options.failureToast)
    state.list = found ?? []
    state.tipsLoading = false
  }

  return {
    state,
    showTips(text) {
      generation += 1
      state.list = []
      if (text === '') {
        state.showInputTips = false
        state.tipsLoading = false
        return
      }
      state.showInputTips = true
      state.tipsLoading = true
      void lookUp(text, generation)
    },
    hideTips() {
      generation += 1
      state.showInputTips = false
      state.tipsLoading = false
      state.list = []
      hideKeyboard()
    },
  }
}
