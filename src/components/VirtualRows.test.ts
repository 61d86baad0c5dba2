import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref, type Ref } from 'vue'
import { mountApp, type Harness } from '@/platform/testing'
import { navigateTo } from '@/platform/framework'
import VirtualRows from './VirtualRows.vue'
import type { VirtualRowsExposed } from './types'

const ROUTE = 'pages/home/subjectRanking/subjectRankingDetail'
const VIEW = 400
const ROW = 40

interface Row {
  name: string
}

const rowsOf = (count: number): Row[] => Array.from({ length: count }, (_, i) => ({ name: `第${i}行` }))

/**
 * Lays the page out as a browser would: the scroller is VIEW px high at the top of the window;
 * the list starts 100 px down its content; a drawn row is ROW px high, or `tall` px for the
 * indexes listed there (a row whose text wraps), placed in the order drawn below the top spacer.
 */
function layOut(tall: Record<number, number> = {}): void {
  const heightOf = (row: HTMLElement) => tall[Number(row.dataset.vrow)] ?? ROW
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const scroller = this.closest('.scroller') as HTMLElement | null
    const listTop = 100 - (scroller?.scrollTop ?? 0)
    let top = 0
    let height = 0
    if (this.classList.contains('virtual-rows')) top = listTop
    else if (this.dataset.vrow !== undefined) {
      height = heightOf(this)
      top = listTop + (Number.parseFloat(this.parentElement!.style.paddingTop) || 0)
      for (let before = this.previousElementSibling as HTMLElement | null; before; before = before.previousElementSibling as HTMLElement | null) top += heightOf(before)
    }
    return { top, height, width: 375, left: 0, right: 375, bottom: top + height, x: 0, y: top, toJSON: () => ({}) } as DOMRect
  })
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('scroller') ? VIEW : 0
  })
}

async function mountRows(
  count: number,
  tall: Record<number, number> = {},
  options: { opensAt?: 'start' | 'end' } = {},
): Promise<{ app: Harness; items: Ref<Row[]>; scroller: () => HTMLElement; drawn: () => number[]; scroll: (top: number) => Promise<void>; list: () => VirtualRowsExposed }> {
  layOut(tall)
  const items = ref(rowsOf(count))
  const list = ref<VirtualRowsExposed | null>(null)
  const Page = defineComponent({
    setup() {
      const scroller = ref<HTMLElement | null>(null)
      return () =>
        h('div', { class: 'scroller', ref: scroller, style: 'overflow-y: auto' }, [
          h('div', { class: 'head', style: 'height: 100px' }),
          h(
            VirtualRows<Row>,
            { ref: list, items: items.value, rowHeight: ROW, overscan: 2, scroller: scroller.value, ...options },
            { default: ({ item, index }: { item: Row; index: number }) => h('p', { class: 'row', 'data-index': index }, item.name) },
          ),
        ])
    },
  })
  const app = await mountApp({ route: `/${ROUTE}`, pages: { [ROUTE]: Page } })
  const scroller = () => app.find('.scroller')!
  const scroll = async (top: number) => {
    scroller().scrollTop = top
    scroller().dispatchEvent(new Event('scroll'))
    await app.settle()
  }
  if (options.opensAt !== 'end') await scroll(0)
  const drawn = () => app.findAll('.row').map((row) => Number(row.dataset.index))
  return { app, items, scroller, drawn, scroll, list: () => list.value! }
}

/** Where row `index` lies from the view's top edge. */
const placeOf = (app: Harness, index: number) => app.find(`.row[data-index="${index}"]`)!.parentElement!.getBoundingClientRect().top

const padding = (app: Harness) => {
  const list = app.find('.virtual-rows')!
  return [Number.parseFloat(list.style.paddingTop), Number.parseFloat(list.style.paddingBottom)]
}

describe('VirtualRows', () => {
  it('draws only the rows in view and a few beyond, with the rest of the height kept as padding', async () => {
    const { app, drawn, scroll } = await mountRows(600)
    // 300 px of the list are in view under the 100 px head: rows 0–7, plus 2 beyond.
    expect(drawn()).toEqual(Array.from({ length: 10 }, (_, i) => i))
    await scroll(100 + 300 * ROW)
    expect(drawn()).toEqual(Array.from({ length: 15 }, (_, i) => 298 + i))
    expect(padding(app)).toEqual([298 * ROW, (600 - 313) * ROW])
  })

  it('keeps the full height of a row whose text wraps, and moves the rows below it down', async () => {
    const { app, drawn, scroll } = await mountRows(600, { 3: 100 })
    expect(app.findAll('.row')[3].textContent).toBe('第3行')
    await scroll(100 + 50 * ROW)
    // Rows 0–49 now span 50 × 40 + 60 px: the row at the top of the view is 48, not 50 (46 with the two drawn beyond).
    expect(drawn()[0]).toBe(46)
    const [top, bottom] = padding(app)
    expect(top + bottom + drawn().length * ROW).toBe(600 * ROW + 60)
  })

  it.each([
    // A page appended: the rows kept in their places keep their heights, so the view does not shift.
    { name: 'keeps the measured heights when rows are appended', next: (rows: Row[]) => [...rows, ...rowsOf(10)], first: 46 },
    // Another list (new rows, even as long): measured afresh, row 3 not drawn counts its known height.
    { name: 'forgets them for another list', next: () => rowsOf(600), first: 48 },
  ])('$name, and tells how many rows it holds', async ({ next, first }) => {
    const { app, items, drawn, scroll } = await mountRows(600, { 3: 100 })
    await scroll(100 + 50 * ROW)
    expect(drawn()[0]).toBe(46)
    items.value = next(items.value)
    await app.settle()
    expect(drawn()[0]).toBe(first)
    expect(app.find('.virtual-rows')?.dataset.items).toBe(String(items.value.length))
  })

  it('keeps the row at the view\'s top in its place when rows above it take their real height', async () => {
    // A jump far down: the rows drawn above the view wrap, taller than the known height.
    const { app, drawn, scroll } = await mountRows(600, { 298: 100, 299: 130 })
    await scroll(100 + 300 * ROW)
    expect(drawn()[0]).toBe(298)
    expect(placeOf(app, 300)).toBe(0)
    expect(placeOf(app, 298)).toBe(-230)
  })

  it('opens at its end with the last row\'s end at the view\'s end, and scrolls to a row by its start or end', async () => {
    const { app, drawn, scroller, list } = await mountRows(600, { 599: 90 }, { opensAt: 'end' })
    await app.settle()
    expect(drawn().at(-1)).toBe(599)
    expect(drawn().length).toBeLessThan(20)
    expect(placeOf(app, 599) + 90).toBe(VIEW)
    list().scrollToIndex(100)
    await app.settle()
    expect(placeOf(app, 100)).toBe(0)
    list().scrollToIndex(200, 'end')
    await app.settle()
    expect(placeOf(app, 200) + ROW).toBe(VIEW)
    expect(scroller().scrollTop).toBe(100 + 201 * ROW - VIEW)
  })

  it('draws every row of a short list', async () => {
    const { drawn } = await mountRows(4)
    expect(drawn()).toEqual([0, 1, 2, 3])
  })

  it('keeps its place while another page lies above, and puts the scroll offset back on return', async () => {
    const { app, drawn, scroller, scroll } = await mountRows(600)
    await scroll(100 + 200 * ROW)
    const before = drawn()
    navigateTo('/pages/home/homeSearch/homeSearch')
    await app.settle()
    // The hidden page's scroller loses its offset, as a browser's hidden element does.
    const area = app.framework.stack[0].element!.querySelector<HTMLElement>('.scroller')!
    area.scrollTop = 0
    area.dispatchEvent(new Event('scroll'))
    await app.settle()
    app.framework.navigateBack(1)
    await app.settle()
    expect(scroller().scrollTop).toBe(100 + 200 * ROW)
    expect(drawn()).toEqual(before)
  })

  it.each([
    { name: 'emptied', count: 0 },
    { name: 'shortened', count: 3 },
  ])('draws a list $name while another page lies above without rows for the entries gone, and fits it on return', async ({ count }) => {
    const warnings = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { app, items, drawn } = await mountRows(20)
    expect(drawn().length).toBeGreaterThan(count)
    navigateTo('/pages/home/homeSearch/homeSearch')
    await app.settle()
    // A late answer replaces the hidden page's list by a shorter one.
    items.value = rowsOf(count)
    await app.settle()
    const hiddenRows = [...app.framework.stack[0].element!.querySelectorAll<HTMLElement>('.row')].map((row) => row.textContent)
    expect(hiddenRows).toEqual(rowsOf(count).map((row) => row.name))
    app.framework.navigateBack(1)
    await app.settle()
    expect(drawn()).toEqual(Array.from({ length: count }, (_, i) => i))
    expect(warnings).not.toHaveBeenCalled()
  })
})
