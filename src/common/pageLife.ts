/**
 * `usePageLife`: what a page's asynchronous work checks and leaves behind. An answer that arrives
 * after the page closed acts on no page (`alive` is false from the unload on), and the page's
 * timers end with it, however it is torn down.
 */
import { getCurrentInstance, onUnmounted } from 'vue'
import { onUnload } from '@/platform/framework'

export interface PageLife {
  /** False once the page has closed. */
  readonly alive: boolean
  /** Runs `task` after `ms` unless the page has closed by then. */
  later(ms: number, task: () => void): void
  /** Runs when the page closes (before its view is torn down). */
  onEnd(task: () => void): void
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
  onUnload(end)
  if (getCurrentInstance()) onUnmounted(end)
  return {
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
