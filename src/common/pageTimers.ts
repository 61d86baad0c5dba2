/**
 * Timers of a page (a 300 ms step, a 1000 ms tick, a 10 s guard): each one-shot timer is named,
 * setting a name again replaces its pending timer, and every pending timer ends with the page,
 * however the page goes (unloaded, or torn down with the whole app).
 */
import { onUnmounted } from 'vue'
import { onUnload } from '@/platform/framework'

export interface PageTimers {
  /** Runs `task` once after `ms`, in place of a pending timer of the same name. */
  after(name: string, ms: number, task: () => void): void
  /** Stops the pending timer of this name, if any. */
  stop(name: string): void
  /** Whether a timer of this name is pending. */
  pending(name: string): boolean
  stopAll(): void
}

export function usePageTimers(): PageTimers {
  const timers = new Map<string, ReturnType<typeof setTimeout>>()
  const stop = (name: string) => {
    const timer = timers.get(name)
    if (timer !== undefined) clearTimeout(timer)
    timers.delete(name)
  }
  const stopAll = () => {
    for (const timer of timers.values()) clearTimeout(timer)
    timers.clear()
  }
  onUnload(stopAll)
  onUnmounted(stopAll)
  return {
    after(name, ms, task) {
      stop(name)
      timers.set(
        name,
        setTimeout(() => {
          timers.delete(name)
          task()
        }, ms),
      )
    },
    stop,
    pending: (name) => timers.has(name),
    stopAll,
  }
}
