import { describe, expect, it } from 'vitest'
import { dropRow } from './dropRow.testing'
import Sortable from 'sortablejs'
import { defineComponent, h, ref, type Component } from 'vue'
import { mountApp, type Harness } from '@/platform/testing'
import type { PlanEntry } from '@/common/types'
import { PastEnrolmentDragList, PlanEntryDragList, type DragListInstance, type PastEnrolmentDragRow } from './index'

// The comparison page that will use the past-enrolment form; until it exists a host page stands in.
const HOST = 'pages/compared/searchSchool/professionReplaceDetail'

function pastRow(name: string, changes: Partial<PastEnrolmentDragRow> = {}): PastEnrolmentDragRow {
  return {
    JAAYXDH: '4101',
    fs: 12,
    wc: -300,
    MAANAME: name,
    PAANAME: '辽宁',
    showSchoolType: '211/双一流',
    JAAZYMC: '计算机科学与技术',
    arrMBGZYYS: ['国家级一流专业', 'A类学科', '省级特色专业'],
    JAAZSNF: '2025',
    JAASXKM: '物理',
    JAAZXKM: '化学',
    JAAZSRS: '45',
    JAAZDFS: '586',
    JAAZDWC: '15620',
    ...changes,
  }
}

function planEntry(number: number): PlanEntry {
  return { KDBCNTO: String(number), KDBZYPC: '1', KDBTJLX: '2', KDBMAAI: `00000001${String(number).padStart(2, '0')}`, KDBMAAD: String(4100 + number), KDBMAAN: `大学${number}`, KDBMBCD: '080901', KDBMBCN: '计算机科学与技术' }
}

interface Hosted<T> {
  app: Harness
  list: () => DragListInstance<T>
  confirmed: T[][]
}

/** A host page that draws one form with the given rows and records what it reports. */
async function host<T>(form: 'plan' | 'past', rows: T[], extra: Record<string, unknown> = {}): Promise<Hosted<T>> {
  const confirmed: T[][] = []
  const reported: unknown[] = []
  const instance = ref<DragListInstance<T> | null>(null)
  const Host = defineComponent({
    setup() {
      return () =>
        h((form === 'plan' ? PlanEntryDragList : PastEnrolmentDragList) as Component, {
          ref: instance,
          rows,
          ...extra,
          onConfirm: (event: { list: T[] }) => confirmed.push(event.list),
          onToSchollDetail: (id: string) => reported.push(['detail', id]),
          onToDelet: (entry: unknown) => reported.push(['delete', entry]),
        })
    },
  })
  const app = await mountApp({ route: '/' + HOST, pages: { [HOST]: Host } })
  Object.assign(app, { reported })
  return { app, list: () => instance.value!, confirmed }
}

function drop(app: Harness, from: number, to: number): void {
  dropRow(app.find('[data-testid="drag-rows"]')!, from, to)
}

const serials = (app: Harness) => app.findAll('[data-testid="plan-serial"]').map((serial) => serial.textContent)
const universities = (app: Harness) => app.findAll('.plan-row__name--university').map((name) => name.textContent)

describe('the plan-entry form', () => {
  it('numbers the rows by their place after a drop while the entries keep their numbers, and reports every row', async () => {
    const { app, confirmed } = await host('plan', [1, 2, 3, 4].map(planEntry))
    expect(serials(app)).toEqual(['序号 1', '序号 2', '序号 3', '序号 4'])
    drop(app, 0, 2)
    await app.settle()
    expect(universities(app)).toEqual(['大学2', '大学3', '大学1', '大学4'])
    expect(serials(app)).toEqual(['序号 1', '序号 2', '序号 3', '序号 4'])
    expect(confirmed.map((list) => list.map((entry) => entry.KDBCNTO))).toEqual([['2', '3', '1', '4']])
  })

  it('removes 30000 rows from position 0 of twelve, then shows exactly the five appended, in their order', async () => {
    const { app, list } = await host('plan', Array.from({ length: 12 }, (_, at) => planEntry(at + 1)))
    expect(app.findAll('[data-testid="drag-row"]')).toHaveLength(12)
    list().remove(0, 30000)
    await app.settle()
    expect(app.findAll('[data-testid="drag-row"]')).toHaveLength(0)
    list().append([9, 7, 5, 3, 1].map(planEntry))
    await app.settle()
    expect(universities(app)).toEqual(['大学9', '大学7', '大学5', '大学3', '大学1'])
    list().remove(1, 2)
    await app.settle()
    expect(universities(app)).toEqual(['大学9', '大学3', '大学1'])
  })

  it('reports the university id of a row and the delete of an entry with its position, the delete without the detail', async () => {
    const { app } = await host('plan', [1, 2, 3].map(planEntry))
    const reported = (app as Harness & { reported: unknown[] }).reported
    await app.tap(app.findAll('[data-testid="plan-university"]')[1])
    await app.tap(app.findAll('[data-testid="plan-delete"]')[2])
    expect(reported).toEqual([
      ['detail', '0000000102'],
      ['delete', { ...planEntry(3), index: 2 }],
    ])
  })

  it('draws the content of the rows near the view only, one element per row for the drag', async () => {
    const { app } = await host('plan', Array.from({ length: 300 }, (_, at) => planEntry(at + 1)))
    expect(app.findAll('[data-testid="drag-row"]')).toHaveLength(300)
    const drawn = app.findAll('[data-testid="plan-row"]').length
    expect(drawn).toBeGreaterThan(3)
    expect(drawn).toBeLessThan(20)
  })

  it('picks a row up after a long touch, vibrating through the device adapter, with a floating copy', async () => {
    const { app } = await host('plan', [1, 2].map(planEntry))
    const sortable = Sortable.get(app.find('[data-testid="drag-rows"]')!)!
    // What the core leaves out keeps SortableJS's default (a key given as undefined would replace it).
    expect([sortable.option('draggable'), sortable.option('delay'), sortable.option('delayOnTouchOnly')]).toEqual(['>*', 300, true])
    expect([sortable.option('forceFallback'), sortable.option('fallbackClass')]).toEqual([true, 'drag-rows__floating'])
    sortable.option('onChoose')!({} as Sortable.SortableEvent)
    expect(app.platform.device.vibrations).toEqual([15])
  })
})

describe('the past-enrolment form', () => {
  it.each([
    ['above both', { fs: 12, wc: -300 }, ['+12', 'blue'], ['-300', 'blue']],
    ['on both', { fs: 0, wc: 0 }, ['同分', 'orange'], ['同位', 'orange']],
    ['below both', { fs: -8, wc: 1250 }, ['-8', 'red'], ['1250', 'red']],
    ['without numbers', { fs: Number.NaN, wc: null }, ['', 'none'], ['', 'none']],
  ])('marks a row %s', async (_case, changes, [scoreText, scoreTone], [rankText, rankTone]) => {
    const { app } = await host('past', [pastRow('东北大学', changes)])
    const score = app.find('[data-testid="past-score"]')!
    const rank = app.find('[data-testid="past-rank"]')!
    expect([score.textContent, score.className.includes(`past-row--${scoreTone}`)]).toEqual([scoreText, true])
    expect([rank.textContent, rank.className.includes(`past-row__rank--${rankTone}`)]).toEqual([rankText, true])
  })

  it('shows the strengths two to a line under "专业优势", and no heading without strengths', async () => {
    const { app } = await host('past', [pastRow('东北大学'), pastRow('大连理工大学', { arrMBGZYYS: [] })])
    const [first, second] = app.findAll('[data-testid="past-row"]')
    expect([...first.querySelectorAll('[data-testid="strength-line"]')].map((line) => line.textContent)).toEqual(['国家级一流专业A类学科', '省级特色专业'])
    expect(first.textContent).toContain('专业优势')
    expect(second.textContent).not.toContain('专业优势')
    expect(first.querySelector('[data-testid="past-requirement"]')!.textContent).toBe('2025选科要求：物理/化学招生人数：45')
    expect(first.querySelector('[data-testid="past-lowest"]')!.textContent).toBe('2025最低分：586最低位次：15620')
  })

  it('reorders by a drop, reporting every row, and keeps taps on the arrow and the major name from the row', async () => {
    const { app, confirmed, list } = await host('past', [pastRow('东北大学'), pastRow('大连理工大学'), pastRow('辽宁大学')], { rowHeight: 300 })
    expect(app.find('[data-testid="drag-row"]')!.style.height).toBe('300px')
    let rowTaps = 0
    app.find('[data-testid="drag-row"]')!.addEventListener('click', () => rowTaps++)
    await app.tap('[data-testid="row-arrow"]')
    await app.tap('[data-testid="row-major"]')
    expect(rowTaps).toBe(0)

    drop(app, 2, 0)
    await app.settle()
    expect(confirmed.map((rows) => rows.map((row) => row.MAANAME))).toEqual([['辽宁大学', '东北大学', '大连理工大学']])
    list().remove(0, 30000)
    list().append([pastRow('沈阳工业大学')])
    await app.settle()
    expect(app.findAll('[data-testid="row-name"]').map((name) => name.textContent)).toEqual(['沈阳工业大学'])
  })
})
