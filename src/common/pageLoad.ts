/**
 * A page's load of one kind under the loading indicator: only the answer to the latest request is
 * applied, and nothing is applied once the page has closed (the indicator of a load still out is
 * hidden when the page closes, so it never covers the page beneath). The page's life and its
 * indicator are `usePageLife`'s.
 */
import { usePageLife, type Indicator } from './pageLife'

export type LoadResult<T> = { current: true; value: T } | { current: false }

export interface IndicatorLoad {
  /** Shows the indicator, awaits the request, hides the indicator when this is still the latest load. */
  run<T>(request: () => Promise<T>): Promise<LoadResult<T>>
  /** Whether the page is still open. */
  isOpen(): boolean
  /** The page's indicator, for the page's other steps under it (a deletion, a save). */
  readonly indicator: Indicator
}

/** Call during the page's setup. */
export function useIndicatorLoad(): IndicatorLoad {
  const life = usePageLife()
  let generation = 0
  return {
    async run(request) {
      const mine = ++generation
      life.indicator.show()
      const value = await request()
      if (!life.alive || mine !== generation) return { current: false }
      life.indicator.hide()
      return { current: true, value }
    },
    isOpen: () => life.alive,
    indicator: life.indicator,
  }
}
