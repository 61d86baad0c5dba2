/**
 * The rows of a drag list that are drawn: every row keeps its element (SortableJS moves elements),
 * but only the rows near the view get their content. Rows have one fixed height, so the window
 * follows from the scroll offset alone and a jump needs no measuring.
 */
import { onBeforeUnmount, onMounted, ref, watch, type Ref } from 'vue'
import { onShow, onWindowResize, scrollParent, usePageInstance, windowSize } from '@/platform/framework'

/** Rows drawn beyond each end of the view. */
const OVERSCAN = 4

export interface RowWindow {
  /** Whether the row at `index` is drawn. */
  drawn(index: number): boolean
  /** Scrolls so that the row at `index` stands at the top, below `coveredTop` px of fixed bars. */
  scrollToRow(index: number, coveredTop: number): void
}

/** The rows [start, end) drawn for a list whose top lies `listTop` px above the view's top. */
export function drawnRange(listTop: number, viewHeight: number, rowHeight: number, count: number, overscan = OVERSCAN): { start: number; end: number } {
  const height = Math.max(1, rowHeight)
  const start = Math.min(count, Math.max(0, Math.floor(listTop / height) - overscan))
  const end = Math.min(count, Math.max(0, Math.ceil((listTop + viewHeight) / height) + overscan))
  return { start, end: Math.max(start, end) }
}

export function useRowWindow(container: Ref<HTMLElement | null>, count: () => number, rowHeight: () => number): RowWindow {
  const page = usePageInstance()
  const range = ref(drawnRange(0, windowSize().height, rowHeight(), count()))
  let scroller: HTMLElement | null = null

  function update(): void {
    // Nothing moves while another page lies above.
    if (page?.state === 'hidden' || page?.state === 'unloaded') return
    const element = container.value
    const view = scroller?.getBoundingClientRect()
    const listTop = element ? (view?.top ?? 0) - element.getBoundingClientRect().top : 0
    const next = drawnRange(listTop, scroller?.clientHeight || windowSize().height, rowHeight(), count())
    if (next.start !== range.value.start || next.end !== range.value.end) range.value = next
  }

  watch([count, rowHeight], update)
  onShow(update)
  onWindowResize(update)
  onMounted(() => {
    scroller = scrollParent(container.value, page?.scrollElement ?? null)
    scroller?.addEventListener('scroll', update, { passive: true })
    update()
  })
  onBeforeUnmount(() => {
    scroller?.removeEventListener('scroll', update)
    scroller = null
  })

  return {
    drawn: (index) => index >= range.value.start && index < range.value.end,
    scrollToRow(index, coveredTop) {
      const element = container.value
      if (!element || !scroller) return
      const listTop = element.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop
      scroller.scrollTop = Math.max(0, listTop + index * rowHeight() - coveredTop)
      update()
    },
  }
}
