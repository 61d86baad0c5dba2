import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref, type Component } from 'vue'
import { moveItem } from '@/common/dragList'
import { mountApp, type Harness } from '@/platform/testing'
import type { PlanEntry } from '@/common/planning/records'
import type { PastEnrolmentDragRow } from '@/common/comparison/pastEnrolment'
import { PastEnrolmentDragList, PlanEntryDragList, type DragListInstance } from './index'
import { dragRow, layOut, LONG_PRESS, touchRow } from './dragRow.testing'

// How many entry views the rows have made: a row drawn again makes one.
const views = vi.hoisted(() => ({ made: 0 }))
vi.mock('@/common/planning/planEntries', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/common/planning/planEntries')>()
  return {
    ...actual,
    planEntryView: (...args: Parameters<typeof actual.planEntryView>) => {
      views.made++
      return actual.planEntryView(...args)
    },
  }
})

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

const list = (app: Harness) => app.find('[data-testid="drag-rows"]')!
const body = (app: Harness) => app.topElement().querySelector<HTMLElement>('.lmq-page__body')!
const serials = (app: Harness) => app.findAll('[data-testid="plan-serial"]').map((serial) => serial.textContent)
const universities = (app: Harness) => app.findAll('.plan-row__name--university').map((name) => name.textContent)
const places = (app: Harness) => app.findAll('[data-testid="drag-row"]').map((row) => Number(row.getAttribute('aria-posinset')) - 1)
const numbers = (rows: PlanEntry[]) => rows.map((entry) => entry.KDBCNTO)
const plan = (count: number) => Array.from({ length: count }, (_, at) => planEntry(at + 1))

/** The list at the top of a phone's page body (812 px high), following its scroll. */
function phone(app: Harness): HTMLElement {
  const scroller = body(app)
  Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 812 })
  layOut(list(app), scroller, 0)
  return scroller
}

/** Scrolls the page body as a finger or the list itself would, telling the list. */
async function scrollBody(app: Harness, top: number): Promise<void> {
  body(app).scrollTop = top
  body(app).dispatchEvent(new Event('scroll'))
  await app.settle()
}

describe('the plan-entry form', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })

  it('numbers the rows by their place while a row is held and after the drop, the entries keeping their numbers, and reports every row', async () => {
    const { app, confirmed } = await host('plan', plan(4))
    phone(app)
    expect(serials(app)).toEqual(['序号 1', '序号 2', '序号 3', '序号 4'])
    const finger = touchRow(list(app), 0)
    await app.advance(LONG_PRESS)
    finger.moveTo(2)
    await app.settle()
    // The held row stands where the drop would put it; the rows it passed closed up.
    expect(universities(app)).toEqual(['大学2', '大学3', '大学1', '大学4'])
    expect(serials(app)).toEqual(['序号 1', '序号 2', '序号 3', '序号 4'])
    expect(app.find('.drag-rows__row--held [data-testid="plan-serial"]')!.textContent).toBe('序号 3')
    expect(confirmed).toEqual([])
    finger.lift()
    await app.settle()
    expect(universities(app)).toEqual(['大学2', '大学3', '大学1', '大学4'])
    expect(serials(app)).toEqual(['序号 1', '序号 2', '序号 3', '序号 4'])
    expect(confirmed.map(numbers)).toEqual([['2', '3', '1', '4']])
  })

  it.each([
    ['inside the window, downwards', 0, 2, 0],
    ['inside the window, upwards', 2, 0, 0],
    ['across the window, the list scrolled while the row is held', 1, 152, 150 * 260],
    ['across the window, back to the top', 280, 2, -(280 - 2) * 260],
  ])('hands back the whole order after a drop %s', async (_case, from, to, scrolled) => {
    const { app, confirmed } = await host('plan', plan(300))
    const scroller = phone(app)
    if (from > 10) await scrollBody(app, (from - 1) * 260)
    const finger = touchRow(list(app), from)
    await app.advance(LONG_PRESS)
    await scrollBody(app, scroller.scrollTop + scrolled)
    finger.moveTo(to)
    await app.settle()
    expect(app.find('.drag-rows__row--held')!.getAttribute('aria-posinset')).toBe(String(to + 1))
    finger.lift()
    await app.settle()
    expect(confirmed.map(numbers)).toEqual([numbers(moveItem(plan(300), from, to))])
    // The serials follow the places of the rows drawn, the window as the scroll left it.
    expect(serials(app)).toEqual(places(app).map((place) => `序号 ${place + 1}`))
    expect(places(app)).toContain(to)
    expect(universities(app)[places(app).indexOf(to)]).toBe(`大学${from + 1}`)
  })

  it('scrolls the list while a row is held near the bottom of the view, and drops it on the place under the finger', async () => {
    const { app, confirmed } = await host('plan', plan(300))
    const scroller = phone(app)
    const finger = touchRow(list(app), 0)
    await app.advance(LONG_PRESS)
    finger.moveToY(802)
    await app.advance(1000)
    const travelled = scroller.scrollTop
    expect(travelled).toBeGreaterThan(400)
    await app.advance(1000)
    // Faster the longer it is held.
    expect(scroller.scrollTop - travelled).toBeGreaterThan(travelled)
    finger.lift()
    const end = scroller.scrollTop
    await app.advance(1000)
    expect(scroller.scrollTop).toBe(end)
    const place = Math.floor((802 + end) / 260)
    expect(confirmed.map(numbers)).toEqual([numbers(moveItem(plan(300), 0, place))])
  })

  it('keeps only the rows near the view in the document, the padding standing for the others, and draws on a scroll only the rows that come in, in the elements of those that left', async () => {
    const { app } = await host('plan', plan(300))
    phone(app)
    await scrollBody(app, 0)
    const window = (start: number) => Array.from({ length: 9 }, (_, at) => start + at)
    expect(places(app)).toEqual(window(0))
    expect(app.find('[data-testid="drag-row"]')!.getAttribute('aria-setsize')).toBe('300')
    expect([list(app).style.paddingTop, list(app).style.paddingBottom]).toEqual(['0px', `${291 * 260}px`])
    for (const [top, drawn] of [
      [260, window(0)],
      [3 * 260, window(1)],
      [40 * 260, window(38)],
      [40 * 260 + 300, window(39)],
      [300 * 260, window(291)],
    ] as const) {
      const before = new Set(places(app))
      const elements = new Set(app.findAll('[data-testid="drag-row"]'))
      const viewsBefore = views.made
      await scrollBody(app, top)
      expect(places(app)).toEqual(drawn)
      expect(views.made - viewsBefore).toBe(drawn.filter((place) => !before.has(place)).length)
      // The rows that come in take the elements of those that left.
      expect(app.findAll('[data-testid="drag-row"]').every((row) => elements.has(row))).toBe(true)
    }
    expect([list(app).style.paddingTop, list(app).style.paddingBottom]).toEqual([`${291 * 260}px`, '0px'])
  })

  it('removes 30000 rows from position 0 of twelve, then shows exactly the five appended, in their order', async () => {
    const { app, list: form } = await host('plan', plan(12))
    expect(app.find('[data-testid="drag-row"]')!.getAttribute('aria-setsize')).toBe('12')
    form().remove(0, 30000)
    await app.settle()
    expect(app.findAll('[data-testid="drag-row"]')).toHaveLength(0)
    form().append([9, 7, 5, 3, 1].map(planEntry))
    await app.settle()
    expect(universities(app)).toEqual(['大学9', '大学7', '大学5', '大学3', '大学1'])
    form().remove(1, 2)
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

  it('picks a row up after a touch of 300 ms, vibrating through the device adapter, with a floating copy that goes with the lift', async () => {
    const { app, confirmed } = await host('plan', plan(3))
    phone(app)
    const finger = touchRow(list(app), 1)
    await app.advance(LONG_PRESS - 1)
    expect([app.platform.device.vibrations, document.querySelector('.drag-rows__floating')]).toEqual([[], null])
    await app.advance(1)
    expect(app.platform.device.vibrations).toEqual([15])
    const copy = document.querySelector<HTMLElement>('.drag-rows__floating')!
    expect(copy.querySelector('.plan-row__name--university')!.textContent).toBe('大学2')
    expect(copy.style.position).toBe('fixed')
    finger.moveToY(600)
    // The held row keeps the page from scrolling, and the copy follows the finger.
    expect(finger.moveKept).toBe(true)
    expect(copy.style.transform).toBe(`translate3d(0px, ${600 - 390}px, 0)`)
    // No click on the row after a drag.
    expect(finger.lift()).toBe(true)
    await app.settle()
    expect(document.querySelector('.drag-rows__floating')).toBeNull()
    expect(confirmed.map(numbers)).toEqual([['1', '3', '2']])
  })

  it('leaves a touch that moves within 300 ms to the page’s scroll, picking nothing up', async () => {
    const { app, confirmed } = await host('plan', plan(3))
    phone(app)
    const finger = touchRow(list(app), 0)
    await app.advance(100)
    finger.moveToY(130 + 20)
    await app.advance(LONG_PRESS)
    finger.moveToY(130 + 300)
    expect(finger.moveKept).toBe(false)
    expect(finger.lift()).toBe(false)
    await app.settle()
    expect([app.platform.device.vibrations, document.querySelector('.drag-rows__floating'), confirmed]).toEqual([[], null, []])
  })

  it('drags by mouse once it moves with the button down, and swallows the click that ends the drag', async () => {
    const { app, confirmed } = await host('plan', plan(3))
    phone(app)
    const reported = (app as Harness & { reported: unknown[] }).reported
    const university = app.findAll('[data-testid="plan-university"]')[0]
    university.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, button: 0, clientX: 100, clientY: 130 }))
    window.dispatchEvent(new MouseEvent('mousemove', { clientX: 100, clientY: 132 }))
    expect(document.querySelector('.drag-rows__floating')).toBeNull()
    window.dispatchEvent(new MouseEvent('mousemove', { clientX: 100, clientY: 130 + 520 }))
    window.dispatchEvent(new MouseEvent('mouseup', { clientX: 100, clientY: 130 + 520 }))
    university.click()
    await app.settle()
    expect([confirmed.map(numbers), reported]).toEqual([[['2', '3', '1']], []])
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

    await dragRow(app.find('[data-testid="drag-rows"]')!, 2, 0)
    await app.settle()
    expect(confirmed.map((rows) => rows.map((row) => row.MAANAME))).toEqual([['辽宁大学', '东北大学', '大连理工大学']])
    list().remove(0, 30000)
    list().append([pastRow('沈阳工业大学')])
    await app.settle()
    expect(app.findAll('[data-testid="row-name"]').map((name) => name.textContent)).toEqual(['沈阳工业大学'])
  })
})
