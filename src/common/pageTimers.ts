/** Timers that live and end with their page: `later(ms, run)` is cleared when the page unloads or unmounts. */
import { onUnmounted } from 'vue'
import { onUnload } from '@/platform/framework'

export interface PageTimers {
  later(ms: number, run: () => void): void
  /** Clears every timer still waiting. */
  clear(): void
}

export function usePageTimers(): PageTimers {
  const waiting = new Set<ReturnType<typeof setTimeout>>()
  const clear = () => {
    for (const timer of waiting) clearTimeout(timer)
    waiting.clear()
  }
  onUnload(clear)
  onUnmounted(clear)
  return {
    later(ms, run) {
      const timer = setTimeout(() => {
        waiting.delete(timer)
        run()
      }, ms)
      waiting.add(timer)
    },
    clear,
  }
}
