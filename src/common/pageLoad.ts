/**
 * A page's load of one kind under the loading indicator: only the answer to the latest request is
 * applied, and nothing is applied once the page has closed (the indicator of a load still out is
 * hidden when the page closes, so it never covers the page beneath).
 */
import { kklib } from './kklib'
import { onUnload } from '@/platform/framework'

export type LoadResult<T> = { current: true; value: T } | { current: false }

export interface IndicatorLoad {
  /** Shows the indicator, awaits the request, hides the indicator when this is still the latest load. */
  run<T>(request: () => Promise<T>): Promise<LoadResult<T>>
  /** Whether the page is still open. */
  isOpen(): boolean
}

/** Call during the page's setup. */
export function useIndicatorLoad(): IndicatorLoad {
  let generation = 0
  let open = true
  let out = false
  onUnload(() => {
    open = false
    if (out) kklib.hideLoading()
  })
  return {
    async run(request) {
      const mine = ++generation
      out = true
      kklib.showLoading()
      const value = await request()
      if (!open || mine !== generation) return { current: false }
      out = false
      kklib.hideLoading()
      return { current: true, value }
    },
    isOpen: () => open,
  }
}
