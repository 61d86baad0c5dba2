/**
 * `usePageLife`: what a page's asynchronous work checks and leaves behind. An answer that arrives
 * after the page closed acts on no page (`alive` is false from the unload on), and the page's
 * timers end with it, however it is torn down.
 */
import { getCurrentInstance, onUnmounted } from 'vue'
import { onUnload } from '@/platform/framework'
import { kklib } from './kklib'

export interface PageLife {
  /** False once the page has closed. */
  readonly alive: boolean
  /** Runs `task` after `ms` unless the page has closed by then. */
  later(ms: number, task: () => void): void
  /** Runs when the page closes (before its view is torn down). */
  onEnd(task: () => void): void
  /**
   * The loading indicator of the page's own steps (a load, a save, the timers after them): shown
   * and hidden by the page, and hidden when the page closes while it shows. `hide` hides only what
   * this page showed, so a late answer never takes another page's indicator away.
   */
  readonly indicator: { show(title?: string): void; hide(): void }
}

export function usePageLife(): PageLife {
  let alive = true
  const timers = new Set<ReturnType<typeof setTimeout>>()
  const ends: Array<() => void> = []
  const end = () => {
    if (!alive) return
    alive = false
    for (const timer of timers) clearTimeout(timer)
    timers.clear()
    for (const task of ends.splice(0)) task()
  }
  let indicatorShown = false
  const indicator = {
    show(title?: string) {
      if (!alive) return
      indicatorShown = true
      kklib.showLoading(title)
    },
    hide() {
      if (!indicatorShown) return
      indicatorShown = false
      kklib.hideLoading()
    },
  }
  ends.push(() => {
    if (indicatorShown) indicator.hide()
  })
  onUnload(end)
  if (getCurrentInstance()) onUnmounted(end)
  return {
    indicator,
    get alive() {
      return alive
    },
    later(ms, task) {
      if (!alive) return
      const timer = setTimeout(() => {
        timers.delete(timer)
        if (alive) task()
      }, ms)
      timers.add(timer)
    },
    onEnd(task) {
      ends.push(task)
    },
  }
}
