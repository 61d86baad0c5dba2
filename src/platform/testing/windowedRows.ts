/**
 * A layout for page tests of windowed lists (`VirtualRows` in the top page's scroll area): the
 * list stands at the top of the area's content and moves up as the area scrolls, every drawn row
 * is `row` px high, and the area shows `view` px. Scrolling then moves the window as in a browser,
 * the area's end is where the list ends (so a scroll to it raises the page's reach-bottom event),
 * and `held` reads every row the list holds, however few are in the document at a time.
 *
 *   const rows = layOutWindowedRows(() => app, { row: 100 })
 *   expect(await rows.held('[data-testid="message"]')).toHaveLength(17)
 */
import { vi } from 'vitest'
import type { Harness } from './harness'

export interface WindowedRowsLayout {
  /** The height of each drawn row, px. */
  row: number
  /** The height of the top page's scroll area, px (default 812). */
  view?: number
  /** The height of any other element, px (default 0). */
  other?(element: HTMLElement): number
}

export interface WindowedRows {
  /** Scrolls the top page to `top` px, as a finger does (a scroll event), and lets it settle. */
  scrollTo(top: number): Promise<void>
  /** Scrolls the top page to the end of its list (again while drawing rows moves the end). */
  scrollToEnd(): Promise<void>
  /** The rows drawn now: their indexes in the list. */
  drawn(): number[]
  /** The row at `index` when it is drawn (the element matching `selector` in it), else null. */
  at(index: number, selector: string): HTMLElement | null
  /** Every row the list holds (the elements matching `selector` in each), read by scrolling it through; the offset is put back. */
  held(selector: string): Promise<HTMLElement[]>
}

const AT_REST = { left: 0, width: 375, x: 0, toJSON: () => ({}) }

export function layOutWindowedRows(harness: () => Harness, { row, view = 812, other = () => 0 }: WindowedRowsLayout): WindowedRows {
  /** While `held` reads, the end lies far away, so that reading asks for no page. */
  let reading = false
  const area = (): HTMLElement => {
    const element = harness().framework.top?.scrollElement
    if (!element) throw new Error('the top page has no scroll area')
    return element
  }
  const list = (): HTMLElement | null => area().querySelector<HTMLElement>('.virtual-rows')
  const rowsIn = (root: HTMLElement | null) => (root ? [...root.querySelectorAll<HTMLElement>(':scope > [data-vrow]')] : [])
  /** The list's height: what its padding stands for and its drawn rows. */
  const heightOf = (root: HTMLElement | null): number =>
    root ? Number.parseFloat(root.style.paddingTop || '0') + Number.parseFloat(root.style.paddingBottom || '0') + rowsIn(root).length * row : 0
  const length = () => heightOf(list())

  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    let top = 0
    let height = other(this)
    if (this.classList.contains('virtual-rows')) {
      top = -(this.closest<HTMLElement>('.lmq-page__body')?.scrollTop ?? 0)
      height = heightOf(this)
    } else if (this.dataset.vrow !== undefined) {
      height = row
    }
    return { ...AT_REST, top, y: top, height, right: 375, bottom: top + height } as DOMRect
  })

  async function scrollTo(top: number): Promise<void> {
    const element = area()
    Object.defineProperty(element, 'clientHeight', { configurable: true, get: () => view })
    Object.defineProperty(element, 'scrollHeight', { configurable: true, get: () => Math.max(view, length()) + (reading ? 1e7 : 0) })
    element.scrollTop = top
    element.dispatchEvent(new Event('scroll'))
    await harness().settle()
  }

  const drawn = () => rowsIn(list()).map((element) => Number(element.dataset.vrow))
  const inRow = (element: HTMLElement, selector: string) => (element.matches(selector) ? element : element.querySelector<HTMLElement>(selector))

  return {
    scrollTo,
    async scrollToEnd() {
      // Rows take their own height as they are drawn, which moves the end: scroll until it holds.
      for (let tries = 0; tries < 50; tries++) {
        const before = length()
        await scrollTo(Math.max(0, before - view))
        if (length() === before) return
      }
      throw new Error('the end of the list never held still')
    },
    drawn,
    at(index, selector) {
      const element = rowsIn(list()).find((candidate) => Number(candidate.dataset.vrow) === index)
      return element ? inRow(element, selector) : null
    },
    async held(selector) {
      const start = area().scrollTop
      const seen = new Map<number, HTMLElement>()
      reading = true
      try {
        for (let top = 0; ; top += view) {
          await scrollTo(top)
          for (const element of rowsIn(list())) {
            const found = inRow(element, selector)
            if (found) seen.set(Number(element.dataset.vrow), found)
          }
          if (top + view >= length()) break
        }
        await scrollTo(start)
      } finally {
        reading = false
      }
      return [...seen.entries()].sort(([a], [b]) => a - b).map(([, element]) => element)
    },
  }
}
