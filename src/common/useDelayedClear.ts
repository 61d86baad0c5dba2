/** The clear cross of a field: the field empties 100 ms after the tap, as the phone's own fields do; the timer ends with the page. */
import { onUnmounted } from 'vue'
import { onUnload } from '@/platform/framework'

export function useDelayedClear(clear: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null
  const stop = () => {
    if (timer !== null) clearTimeout(timer)
    timer = null
  }
  onUnload(stop)
  onUnmounted(stop)
  return () => {
    stop()
    timer = setTimeout(() => {
      timer = null
      clear()
    }, 100)
  }
}
