/*
 * Checks how ComparisonTable draws its strips and which events its cells report, by mounting it in
 * small host components and reading the resulting DOM. In the first suite the host keeps reactive
 * state, builds two strips from it on each render and logs every event, so a tap travels from a
 * cell through the table to the log and, for a fold, back through the state into a redraw. The
 * second suite swaps a whole tall strip at a time and steps the paint queue by hand, to see which
 * rows have cells at each moment. There the paint scheduler has to be replaced before the table is
 * mounted.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, reactive, shallowRef } from 'vue'
import { rpx, setPaintScheduler, windowSize } from '@/platform/framework'
import ComparisonTable from './ComparisonTable.vue'
import type { ColumnPlace, ComparisonStrip } from './types'

/**
 * An empty `id` marks a blank column, as the hosts' `isBlank` tests exactly that; an empty `score`
 * is a missing fact on a column that may still be an item.
 */
interface Column {
  id: string
  name: string
  score: string
}

const A: Column = { id: '1', name: '东北大学', score: '620' }
const B: Column = { id: '2', name: '大连理工大学', score: '' }
const BLANK: Column = { id: '', name: '', score: '' }

const text = (column: Column) => (column.score === '' ? '—' : column.score)

/**
 * Holds one row of each of the five kinds. Its section stays open whatever happens, because `open`
 * is fixed here and no state feeds it.
 */
function headStrip(columns: Column[], pinned: Column | null): ComparisonStrip<Column> {
  return {
    key: 'top',
    columns,
    pinned,
    rows: [
      { kind: 'head', key: 'head', label: '对比项目' },
      { kind: 'section', key: 'first', label: '招生录取信息', foldable: true, open: true },
      { kind: 'custom', key: 'picker', label: '年份' },
      { kind: 'value', key: 'score', label: '最低分', text },
      { kind: 'pill', key: 'more', label: '更多信息' },
    ],
  }
}

/**
 * The `open` argument governs the first section, whose one row is `name`; the second section
 * cannot fold, so `id` is drawn in either state. Together with the head strip this makes nine
 * lines open and eight folded.
 */
function lowerStrip(columns: Column[], pinned: Column | null, open: boolean): ComparisonStrip<Column> {
  return {
    key: 'lower',
    columns,
    pinned,
    rows: [
      { kind: 'section', key: 'second', label: '院校基本信息', foldable: true, open },
      { kind: 'value', key: 'name', label: '名称', text: (column) => column.name || '—', tappable: true, height: 200, lines: 4 },
      { kind: 'section', key: 'fixed', label: '就业信息', foldable: false, open: true },
      { kind: 'value', key: 'id', label: '编号', text: (column) => column.id || '—' },
    ],
  }
}

interface Events {
  pin: number[]
  unpin: number
  drop: ColumnPlace[]
  toggle: string[]
  see: Array<{ row: string; id: string; place: ColumnPlace }>
  tapCell: Array<{ row: string; id: string; place: ColumnPlace }>
}

/**
 * Mounts the two strips over reactive state and returns the state, the event log and readers that
 * query the DOM afresh on each call, so they can be used again after a redraw.
 */
function mountTable(state: { top: Column[]; lower: Column[]; pinned: Column | null; lowerOpen?: boolean }) {
  // The default comes before the spread, so a `lowerOpen` given by the caller wins over it.
  const shown = reactive({ lowerOpen: true, ...state })
  const events: Events = { pin: [], unpin: 0, drop: [], toggle: [], see: [], tapCell: [] }
  const Host = defineComponent({
    // `setup` returns the render function, and the strips are built inside it from `shown`. Each
    // change to `shown` therefore hands the table new strips at the next view update.
    setup: () => () =>
      h(
        ComparisonTable<Column>,
        {
          strips: [headStrip(shown.top, shown.pinned), lowerStrip(shown.lower, shown.pinned, shown.lowerOpen)],
          pinned: shown.pinned !== null,
          columnWidth: 80,
          columnName: (column: Column) => column.name,
          isBlank: (column: Column) => column.id === '',
          onPin: (index: number) => events.pin.push(index),
          onUnpin: () => events.unpin++,
          onDrop: (place: ColumnPlace) => events.drop.push(place),
          onToggle: (section: string) => {
            events.toggle.push(section)
            // The fold state belongs to the host: the table reports the tap, and the rows
            // disappear once the changed `open` comes back in the strip. Other sections are logged
            // without any change of state.
            if (section === 'second') shown.lowerOpen = !shown.lowerOpen
          },
          onSee: (cell: { row: string; column: Column; place: ColumnPlace }) => events.see.push({ row: cell.row, id: cell.column.id, place: cell.place }),
          onTapCell: (cell: { row: string; column: Column; place: ColumnPlace }) => events.tapCell.push({ row: cell.row, id: cell.column.id, place: cell.place }),
        },
        {
          // This slot replaces the custom row's own label, which is why the label column is
          // expected to read "2021" where the strip says "年份".
          label: () => h('span', { class: 'year-picker' }, '2021'),
          // Writes place and id into the text, so one string shows both what the slot received and
          // where: "pinned:1" for A when pinned, "1:blank" for a blank second column.
          cell: ({ column, place }: { column: Column; place: ColumnPlace }) => h('span', { class: 'picker' }, `${place}:${column.id || 'blank'}`),
        },
      ),
  })
  const wrapper = mount(Host)
  const labels = () => wrapper.findAll('[data-testid="label-column"] > div').map((cell) => cell.text())
  // Limited to the scroller, so a pinned column's cells are not mixed in. A folded row gives an
  // empty array, while a row with empty cells gives empty strings.
  const row = (key: string) => wrapper.findAll(`[data-testid="scroller"] [data-row="${key}"] > div`).map((cell) => cell.text())
  const pinnedColumn = () => wrapper.find('[data-testid="pinned-column"]')
  return { wrapper, shown, events, labels, row, pinnedColumn }
}

describe('ComparisonTable', () => {
  it('draws each strip\'s own columns; a shorter strip gets empty cells to the widest strip', () => {
    const table = mountTable({ top: [], lower: [A, B, BLANK], pinned: null })
    expect(table.labels()).toEqual(['对比项目', '招生录取信息', '2021', '最低分', '更多信息', '院校基本信息', '名称', '就业信息', '编号'])
    expect(table.row('head')).toEqual(['', '', ''])
    expect(table.row('id')).toEqual(['1', '2', '—'])
    // The lower strip is the widest with three columns, so 3 × 80 = 240, although the top strip
    // has none.
    expect(table.wrapper.find('.ct__grid').attributes('style')).toContain('width: 240px')
  })

  it('heads: pin and delete on item columns, "—" and no icons on a blank; the events carry the position', async () => {
    const table = mountTable({ top: [A, B, BLANK], lower: [A, B, BLANK], pinned: null })
    expect(table.wrapper.findAll('[data-testid="column-name"]').map((name) => name.text())).toEqual(['东北大学', '大连理工大学', '—'])
    expect(table.wrapper.findAll('[data-testid="pin"]')).toHaveLength(2)
    expect(table.pinnedColumn().exists()).toBe(false)
    await table.wrapper.findAll('[data-testid="pin"]')[1].trigger('click')
    await table.wrapper.findAll('[data-testid="drop"]')[0].trigger('click')
    expect(table.events.pin).toEqual([1])
    expect(table.events.drop).toEqual([0])
  })

  it('the pinned column draws the pinned entry of each strip with unpin, delete, pills and custom cells', async () => {
    const table = mountTable({ top: [B, BLANK], lower: [B, BLANK], pinned: A })
    const pinned = table.pinnedColumn()
    expect(pinned.find('[data-testid="pin"]').exists()).toBe(false)
    expect(pinned.find('[data-testid="column-name"]').text()).toBe('东北大学')
    expect(pinned.find('.picker').text()).toBe('pinned:1')
    // Positions count the scrolling columns alone: with A pinned, B stands at 0 and the blank at
    // 1.
    expect(table.row('picker')).toEqual(['0:2', '1:blank'])
    await pinned.find('[data-testid="unpin"]').trigger('click')
    await pinned.find('[data-testid="drop"]').trigger('click')
    await pinned.find('[data-testid="see"]').trigger('click')
    expect(table.events.unpin).toBe(1)
    expect(table.events.drop).toEqual(['pinned'])
    expect(table.events.see).toEqual([{ row: 'more', id: '1', place: 'pinned' }])
  })

  it('pills and tappable cells answer only in item columns', async () => {
    const table = mountTable({ top: [A, BLANK], lower: [A, BLANK], pinned: null })
    expect(table.row('more')).toEqual(['查看', ''])
    await table.wrapper.find('[data-testid="scroller"] [data-row="more"] [data-testid="see"]').trigger('click')
    // Clicks the blank column's cell as well as A's, and the next loop clicks a row that is not
    // `tappable`. The single logged event below shows that both conditions are needed for a
    // report.
    for (const cell of table.wrapper.findAll('[data-row="name"] [data-testid="value"]')) await cell.trigger('click')
    for (const cell of table.wrapper.findAll('[data-row="id"] [data-testid="value"]')) await cell.trigger('click')
    expect(table.events.see).toEqual([{ row: 'more', id: '1', place: 0 }])
    expect(table.events.tapCell).toEqual([{ row: 'name', id: '1', place: 0 }])
    expect(table.wrapper.find('[data-testid="scroller"] [data-row="name"]').attributes('style')).toMatch(/height: [\d.]+px/)
  })

  it('a foldable section folds its rows in the labels, the pinned column and the scroller; a fixed one does not fold', async () => {
    const table = mountTable({ top: [B], lower: [B], pinned: A })
    // Counts direct children, one per line: five from the head strip and four from the lower one.
    const pinnedLines = () => table.pinnedColumn().findAll(':scope > div').length
    expect(pinnedLines()).toBe(9)
    // The headers come in drawing order, so index 1 is `second` and index 2 is `fixed`. Awaiting
    // the trigger also waits for the redraw that the host's state change causes.
    await table.wrapper.findAll('[data-testid="section"]')[1].trigger('click')
    expect(table.events.toggle).toEqual(['second'])
    expect(table.labels()).toEqual(['对比项目', '招生录取信息', '2021', '最低分', '更多信息', '院校基本信息', '就业信息', '编号'])
    expect(pinnedLines()).toBe(8)
    expect(table.row('name')).toEqual([])
    // A scrolling cell under the header toggles it back; the pinned one takes no tap.
    await table.wrapper.find('[data-testid="scroller"] [data-row="second"] .ct-cell--section').trigger('click')
    await table.pinnedColumn().find('.ct-cell--section').trigger('click')
    await table.wrapper.findAll('[data-testid="section"]')[2].trigger('click')
    expect(table.events.toggle).toEqual(['second', 'second'])
    expect(table.row('name')).toEqual(['大连理工大学'])
  })

  it('value rows alternate in shading in drawing order; section headers have their own shade', async () => {
    const table = mountTable({ top: [A], lower: [A], pinned: null, lowerOpen: false })
    const shading = () =>
      table.wrapper.findAll('[data-testid="label-column"] > div').map((cell) => (cell.classes('ct__line--section') ? 'S' : cell.classes('ct__line--shaded') ? '#' : '.'))
    // The alternation runs on across strips and skips section headers rather than starting again
    // after them. Opening the section puts `name` into the sequence as unshaded, which moves `id`
    // from unshaded to shaded.
    expect(shading()).toEqual(['.', 'S', '#', '.', '#', 'S', 'S', '.'])
    table.shown.lowerOpen = true
    await table.wrapper.vm.$nextTick()
    expect(shading()).toEqual(['.', 'S', '#', '.', '#', 'S', '.', 'S', '#'])
  })
})

describe('ComparisonTable: drawing', () => {
  // A head and 40 facts; the first screen holds the head and the facts that begin above the window's bottom.
  const FACTS = 40
  // Rounding up counts a fact that is cut by the window's bottom: with room for 12.3 facts under
  // the head, 13 begin in view, making 14 rows. A fact starting exactly at the bottom edge is not
  // counted.
  const FIRST_SCREEN = 1 + Math.ceil((windowSize().height - rpx(150)) / rpx(100))
  const C: Column = { id: '3', name: '辽宁大学', score: '580' }
  const tallStrip = (columns: Column[], pinned: Column | null): ComparisonStrip<Column> => ({
    key: 'facts',
    columns,
    pinned,
    rows: [
      { kind: 'head', key: 'head', label: '对比项目' },
      ...Array.from({ length: FACTS }, (_, index) => ({ kind: 'value' as const, key: `fact${index}`, label: `第${index}项`, text: (column: Column) => `${column.id}-${index}` })),
    ],
  })

  function mountTall(columns: Column[]) {
    // Shallow, so the table receives the plain column objects and their identity is kept. A change
    // shows when `strip.value` is replaced, not when something inside it is altered.
    const strip = shallowRef(tallStrip(columns, null))
    const wrapper = mount(
      defineComponent({
        setup: () => () => h(ComparisonTable<Column>, { strips: [strip.value], pinned: strip.value.pinned !== null, columnWidth: 80, columnName: (column: Column) => column.name, isBlank: (column: Column) => column.id === '' }),
      }),
    )
    const rows = () => wrapper.findAll('[data-testid="scroller"] [data-row]')
    // A row whose cells are still to come is already in the document with its height but has no
    // children, so having children is the sign of being drawn.
    const drawnRows = () => rows().filter((row) => row.element.children.length > 0).length
    const cellTexts = (selector: string) => wrapper.findAll(`${selector} [data-row^="fact"]`).map((row) => row.findAll('[data-testid="value"]').map((cell) => cell.text()))
    return { strip, wrapper, rows, drawnRows, cellTexts }
  }

  // Queues paint callbacks instead of running them, which lets a test look at the table between
  // two paints.
  function steppedPaints() {
    const painted: Array<() => void> = []
    setPaintScheduler((run) => painted.push(run))
    return {
      painted,
      async paintAll(): Promise<number> {
        let paints = 0
        while (painted.length > 0) {
          painted.shift()?.()
          paints++
          // Vue has to apply the update before the queue is checked again, as a paint can lead to
          // another being queued; the loop ends when none follows.
          await nextTick()
        }
        return paints
      },
    }
  }

  it('draws the cells of new columns in the first screen at once and the rows below it a screen per task after a paint, every row at its height meanwhile', async () => {
    const paints = steppedPaints()
    const table = mountTall([A, B, C])
    expect(table.rows()).toHaveLength(1 + FACTS)
    expect(table.drawnRows()).toBe(FIRST_SCREEN)
    expect(table.rows().every((row) => /height: [\d.]+px/.test(row.attributes('style') ?? ''))).toBe(true)
    expect(table.wrapper.findAll('[data-testid="label-column"] > div')).toHaveLength(1 + FACTS)
    expect(paints.painted).toHaveLength(1)
    paints.painted.shift()?.()
    await nextTick()
    expect(table.drawnRows()).toBe(2 * FIRST_SCREEN)
    // Two screens are drawn by now and each paint adds one more. Were a screen 10 rows, 41 − 20 =
    // 21 would remain and take three paints, the last for a single row.
    expect(await paints.paintAll()).toBe(Math.ceil((1 + FACTS - 2 * FIRST_SCREEN) / FIRST_SCREEN))
    expect(table.drawnRows()).toBe(1 + FACTS)
    expect(table.cellTexts('[data-testid="scroller"]')).toEqual(Array.from({ length: FACTS }, (_, index) => [`1-${index}`, `2-${index}`, `3-${index}`]))

    // New columns (an answer) start over from the first screen; columns only moved or blanks do not.
    table.strip.value = tallStrip([{ ...A }, B, C], null)
    // The copy of A has equal contents but is a new object, and that alone makes it a new column.
    // In the later swap C and B are the same objects and the third is blank, so no paint is
    // queued.
    await nextTick()
    expect(table.drawnRows()).toBe(FIRST_SCREEN)
    await paints.paintAll()
    table.strip.value = tallStrip([C, B, BLANK], null)
    await nextTick()
    expect(table.drawnRows()).toBe(1 + FACTS)
    expect(paints.painted).toHaveLength(0)
  })

  it('a pin draws the pinned column and moves the others\' cells as drawn; an unpin puts the column back at its place', async () => {
    const table = mountTall([A, B, C])
    // Finds a cell by its text, which is unique to a column and fact, so the lookup follows a
    // column that moves: "2-0" is B's first fact at position 1 before the pin and at 0 after it.
    const cellOf = (column: Column, fact: number) =>
      table.wrapper.findAll(`[data-testid="scroller"] [data-row="fact${fact}"] [data-testid="value"]`).find((cell) => cell.text() === `${column.id}-${fact}`)?.element
    const before = [B, C].map((column) => [0, FACTS - 1].map((fact) => cellOf(column, fact)))
    table.strip.value = tallStrip([B, C], A)
    await nextTick()
    expect(table.cellTexts('[data-testid="pinned-column"]')).toEqual(Array.from({ length: FACTS }, (_, index) => [`1-${index}`]))
    expect(table.cellTexts('[data-testid="scroller"]')).toEqual(Array.from({ length: FACTS }, (_, index) => [`2-${index}`, `3-${index}`]))
    // The cells of the columns that only moved are the very cells drawn before.
    expect([B, C].map((column) => [0, FACTS - 1].map((fact) => cellOf(column, fact)))).toEqual(before)
    expect(table.wrapper.findAll('[data-testid="scroller"] [data-row="head"] [data-testid="pin"]')).toHaveLength(2)

    // The place A returns to comes from the order of the columns in the new strip, not from
    // anything the table is told about the earlier pin.
    table.strip.value = tallStrip([A, B, C], null)
    await nextTick()
    expect(table.wrapper.find('[data-testid="pinned-column"]').exists()).toBe(false)
    expect(table.cellTexts('[data-testid="scroller"]')).toEqual(Array.from({ length: FACTS }, (_, index) => [`1-${index}`, `2-${index}`, `3-${index}`]))
    expect([B, C].map((column) => [0, FACTS - 1].map((fact) => cellOf(column, fact)))).toEqual(before)
  })
})
