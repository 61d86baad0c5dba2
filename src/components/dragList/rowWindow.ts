/**
 * The window of a drag list: which rows are in the document. Only the rows near the view are; the
 * list's padding stands for the rows above and below them. Rows have one fixed height, so the
 * window follows from the scroll offset alone and a jump needs no measuring. The window holds the
 * same number of rows wherever it stands (`size`), so a list can key its rows by place modulo that
 * number: a row that leaves the window hands its element to the one that comes in.
 */
import { onBeforeUnmount, onMounted, shallowRef, watch, type Ref, type ShallowRef } from 'vue'
import { onShow, onWindowResize, scrollParent, usePageInstance, windowSize } from '@/platform/framework'

/** Rows drawn beyond each end of the view. */
const OVERSCAN = 2

export interface RowRange {
  start: number
  end: number
  /** Rows a window of this view holds (fewer only in a shorter list). */
  size: number
}

export interface RowWindow {
  /** The places [start, end) drawn. */
  readonly range: Readonly<ShallowRef<RowRange>>
  /** The element the list scrolls in (once mounted). */
  scroller(): HTMLElement | null
  /** Scrolls so that the row at `index` stands at the top, below `coveredTop` px of fixed bars. */
  scrollToRow(index: number, coveredTop: number): void
}

/** The rows [start, end) drawn for a list whose top lies `listTop` px above the view's top. */
export function drawnRange(listTop: number, viewHeight: number, rowHeight: number, count: number, overscan = OVERSCAN): RowRange {
  const height = Math.max(1, rowHeight)
  // A view whose top falls inside a row shows parts of one row more than its height holds.
  const size = Math.ceil(Math.max(0, viewHeight) / height) + 1 + 2 * overscan
  const start = Math.max(0, Math.min(Math.floor(listTop / height) - overscan, count - size))
  return { start, end: Math.min(count, start + size), size }
}

/**
 * `covered` gives the px of fixed bars over the top and bottom of the area the list scrolls in: the
 * view is what they leave of it.
 */
export function useRowWindow(container: Ref<HTMLElement | null>, count: () => number, rowHeight: () => number, covered: () => { top: number; bottom: number }): RowWindow {
  const page = usePageInstance()
  const viewOf = (height: number) => Math.max(0, height - covered().top - covered().bottom)
  const range = shallowRef(drawnRange(0, viewOf(windowSize().height), rowHeight(), count()))
  let scroller: HTMLElement | null = null

  function update(): void {
    // Nothing moves while another page lies above.
    if (page?.state === 'hidden' || page?.state === 'unloaded') return
    const element = container.value
    const view = scroller?.getBoundingClientRect()
    const listTop = element ? (view?.top ?? 0) + covered().top - element.getBoundingClientRect().top : 0
    const next = drawnRange(listTop, viewOf(scroller?.clientHeight || windowSize().height), rowHeight(), count())
    if (next.start !== range.value.start || next.end !== range.value.end || next.size !== range.value.size) range.value = next
  }

  watch([count, rowHeight, covered], update, { deep: true })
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
    range,
    scroller: () => scroller,
    scrollToRow(index, coveredTop) {
      const element = container.value
      if (!element || !scroller) return
      const listTop = element.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop
      scroller.scrollTop = Math.max(0, listTop + index * rowHeight() - coveredTop)
      update()
    },
  }
}
