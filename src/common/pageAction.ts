/**
 * `usePageAction`: a page's action whose outcome is announced (a save, a sign-in, a deletion). One
 * runs at a time (a second tap meanwhile does nothing), the busy flag lives and ends with the page,
 * and an answer that arrives after the page closed acts on no page: the caller stores what the Part
 * stores, then toasts, opens a dialog or navigates only while `open`. The loading indicator shown
 * through it is hidden when the page closes, so it never stays over the page beneath.
 */
import { createBusy } from './busy'
import { kklib } from './kklib'
import { usePageLife } from './pageLife'

export interface PageAction {
  /** True while an action runs. */
  readonly busy: boolean
  /** False once the page has closed. */
  readonly open: boolean
  /** Runs the action unless one is running; true when it ran. */
  run(task: () => Promise<void>): Promise<boolean>
  /** The loading indicator, for this page. */
  showLoading(title?: string): void
  /** Hides the indicator this page showed; nothing once the page has closed (it was hidden then). */
  hideLoading(): void
  /** A toast of this page: shown only while the page is open. */
  toast(message: string): void
  /** Runs a step that acts on the screen (opens a page, a dialog) only while the page is open. */
  whileOpen(step: () => void): void
}

/** Call during the page's setup. */
export function usePageAction(): PageAction {
  const life = usePageLife()
  const busy = createBusy()
  return {
    get busy() {
      return busy.busy
    },
    get open() {
      return life.alive
    },
    async run(task) {
      let ran = false
      await busy.run(async () => {
        ran = true
        await task()
      })
      return ran
    },
    showLoading: (title) => life.indicator.show(title),
    hideLoading: () => life.indicator.hide(),
    toast(message) {
      if (life.alive) kklib.showToast(message)
    },
    whileOpen(step) {
      if (life.alive) step()
    },
  }
}
