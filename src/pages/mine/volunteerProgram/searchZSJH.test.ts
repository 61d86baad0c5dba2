/*
 * Drives the plan filter page with its plan type chips, two tuition chips, range slider and "确定".
 * `tables` builds the load answer, and a test replaces or empties single parts of it to reach the
 * page's defaults. The slider is made 1000 ms after the layout, so tests that need it go through
 * `opened`, while the load tests use `open` to watch the wait. The tuition range can come from the
 * reply, a chip or a drag, and the tests follow it into the text, the thumbs and the sent fields.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Harness } from '@/platform/testing'
import { EDITOR, FILTER_ROUTES, MINE, PLAN, USER_ID, editorFields, isTicked, openFilter } from './planFilter.testing'
import { freshCaptions } from './volunteerProgramT'

const PLAN_FILTER = FILTER_ROUTES.JH
/**
 * The flags mix numbers and texts on purpose of coverage: ticks must read both forms, and an
 * untouched flag must be sent back in the form it came.
 */
const TYPES = [
  { KDFJHLX: '1', KDFJHNM: '普通类', isCHECK: 1 },
  { KDFJHLX: '2', KDFJHNM: '中外合作办学', isCHECK: '0' },
  { KDFJHLX: '3', KDFJHNM: '地方专项计划', isCHECK: '1' },
]

/**
 * A part left out takes its default in `tables`, whereas null stands for an empty table, since
 * destructuring defaults replace undefined but not null. The values are unknown because tests give
 * them both as texts and as numbers.
 */
interface Tables {
  types?: object[]
  range?: [unknown, unknown] | null
  bounds?: [unknown, unknown] | null
}

/** A `Get_Search_LXXF` answer: each table with its count, an empty table counted 0. */
function tables({ types = TYPES, range = ['4500', '6000'], bounds = ['4500', '38000'] }: Tables = {}) {
  return {
    dtKDFRowCount: types.length,
    dtKDF: types,
    dtKDGRowCount: range ? 1 : 0,
    dtKDG: range ? [{ XFST: range[0], XFED: range[1] }] : [],
    dtXFRowCount: bounds ? 1 : 0,
    dtXF: bounds ? [{ XF_START: bounds[0], XF_END: bounds[1] }] : [],
  }
}

/** The slider's track is 335 px wide in the stubbed layout. */
function stubSliderTrack(): void {
  const original = HTMLElement.prototype.getBoundingClientRect
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    // Elements other than the slider's track keep their own measurement; the track needs a width
    // because a drag in pixels is turned into units by it.
    if (!this.classList.contains('van-slider')) return original.call(this)
    return { width: 335, height: 2, top: 0, left: 20, right: 355, bottom: 2, x: 20, y: 0, toJSON: () => ({}) } as DOMRect
  })
}

async function open(answer: object | null, script?: (app: Harness) => void): Promise<Harness> {
  stubSliderTrack()
  return openFilter('JH', {
    script: (app) => {
      if (answer) app.server.on('svcKCA', 'Get_Search_LXXF', answer as Record<string, unknown>)
      app.server.on('svcKCA', 'Upd_Search_LXXF', { Upd_Search_LXXFResult: 'Y' })
      script?.(app)
    },
  })
}

/** Opened, with the slider made. */
async function opened(answer: object | null, script?: (app: Harness) => void): Promise<Harness> {
  const app = await open(answer, script)
  await app.advance(1000)
  return app
}

const typeChips = (app: Harness) => app.findAll('[data-testid="plan-type"]').map((chip) => [chip.textContent?.trim(), isTicked(chip)])
const tuitionChips = (app: Harness) => app.findAll('[data-testid="tuition-chip"]').map(isTicked)
const rangeText = (app: Harness) => app.find('[data-testid="tuition-range"]')!.textContent
const bounds = (app: Harness) => [app.find('[data-testid="tuition-low"]')!.textContent, app.find('[data-testid="tuition-high"]')!.textContent]
const slider = (app: Harness) => app.find('[data-testid="tuition-slider"]')
/** The slider's thumbs: [min, value, max] of each. */
const thumbs = (app: Harness) => app.findAll('[role="slider"]').map((thumb) => ['aria-valuemin', 'aria-valuenow', 'aria-valuemax'].map((name) => Number(thumb.getAttribute(name))))
/**
 * Index 0 is "学费≤8000" and index 1 "学费>8000", in page order.
 */
const tapTuition = (app: Harness, at: 0 | 1) => app.tap(app.findAll('[data-testid="tuition-chip"]')[at])

/** A finger on a thumb, moved by `dx` px, then lifted. */
async function drag(app: Harness, thumb: 0 | 1, dx: number): Promise<void> {
  const target = app.findAll('[role="slider"]')[thumb]
  const touch = (type: string, x: number) => {
    // A plain Event has no touch lists, so they are defined on it by hand. At touchend the finger
    // is gone: `touches` is empty and the point remains in `changedTouches`, as with real touch
    // events.
    const event = new Event(type, { bubbles: true, cancelable: true })
    const point = [{ clientX: x, clientY: 10 }]
    Object.defineProperties(event, { touches: { value: type === 'touchend' ? [] : point }, changedTouches: { value: point } })
    target.dispatchEvent(event)
  }
  // The start at 100 is arbitrary, since the distance from it is what moves the thumb; the finger
  // lifts where the last move ended.
  touch('touchstart', 100)
  touch('touchmove', 100 + dx / 2)
  touch('touchmove', 100 + dx)
  touch('touchend', 100 + dx)
  await app.settle()
}

beforeEach(() => {
  vi.useFakeTimers()
})

describe('loading', () => {
  it('shows the plan types, the stored range and the bounds, and makes the slider 1000 ms after the layout', async () => {
    const app = await open(tables())
    expect(app.text()).toContain('招生计划类型')
    expect(app.text()).toContain('学费条件')
    expect(typeChips(app)).toEqual([
      ['普通类', true],
      ['中外合作办学', false],
      ['地方专项计划', true],
    ])
    expect(app.findAll('[data-testid="tuition-chip"]').map((chip) => chip.textContent?.trim())).toEqual(['学费≤8000', '学费>8000'])
    expect([rangeText(app), bounds(app), slider(app), app.loadingShown()]).toEqual(['最小值(4500) - 最大值(6000)', ['4500', '38000'], null, true])
    // Splitting the wait into 999 ms and 1 ms pins the delay exactly: the indicator stays up until
    // the slider exists, and both change in the last millisecond.
    await app.advance(999)
    expect([slider(app), app.loadingShown()]).toEqual([null, true])
    await app.advance(1)
    expect([slider(app) !== null, app.loadingShown(), thumbs(app)]).toEqual([
      true,
      false,
      [
        [4500, 4500, 38000],
        [4500, 6000, 38000],
      ],
    ])
  })

  // The columns after the script are the range text, the bounds, whether a slider is made and the
  // toast. A table without rows falls back by itself, the range to 0 and 0, the bounds to 0 and
  // 600. A count of 0, as number or text, makes filled rows count as none. Status 500 still ends
  // with a slider, a transport failure does not.
  it.each<[string, (app: Harness) => void, string, string[], boolean, string | null]>([
    ['no dtXF rows', (app) => void app.server.on('svcKCA', 'Get_Search_LXXF', tables({ bounds: null, range: ['100', '300'] })), '最小值(100) - 最大值(300)', ['0', '600'], true, null],
    ['no dtKDG rows', (app) => void app.server.on('svcKCA', 'Get_Search_LXXF', tables({ range: null })), '最小值(0) - 最大值(0)', ['4500', '38000'], true, null],
    [
      'tables whose counts are 0',
      (app) => void app.server.on('svcKCA', 'Get_Search_LXXF', { ...tables(), dtKDFRowCount: 0, dtKDGRowCount: '0', dtXFRowCount: 0 }),
      '最小值(0) - 最大值(0)',
      ['0', '600'],
      true,
      null,
    ],
    ['another status', (app) => void app.server.status('svcKCA', 'Get_Search_LXXF', 500, tables()), '最小值(0) - 最大值(0)', ['0', '600'], true, null],
    ['a transport failure', (app) => void app.server.fail('svcKCA', 'Get_Search_LXXF'), '最小值(0) - 最大值(0)', ['0', '600'], false, '网络加载异常'],
  ])('after %s: the range, bounds and slider it leaves', async (_case, script, range, shownBounds, sliderMade, toast) => {
    const app = await open(null, script)
    // While the indicator is up the page is still waiting to make the slider, which is the
    // expected state for the cases without a toast.
    expect(app.loadingShown() ? 'indicator' : app.toast()).toBe(toast ?? 'indicator')
    // Five seconds lie well past the 1000 ms delay, so a slider missing now is not merely late.
    await app.advance(5000)
    expect([rangeText(app), bounds(app), slider(app) !== null, app.loadingShown()]).toEqual([range, shownBounds, sliderMade, false])
  })

  it('hides the plan types without any, and opens with both tuition chips off even when the stored range is a chip range', async () => {
    // With a lower bound of 4500 the stored range 4500 to 8000 is just what "学费≤8000" would set,
    // yet the chip stays off: its state comes from taps, not from the range.
    const app = await opened(tables({ types: [], range: [4500, 8000] }))
    expect([app.text().includes('招生计划类型'), typeChips(app), tuitionChips(app), rangeText(app)]).toEqual([false, [], [false, false], '最小值(4500) - 最大值(8000)'])
  })
})

describe('the tuition chips and the slider', () => {
  // The first chip sets the lower bound to 8000, the second 8001 to the upper bound. A second tap
  // on a lit chip turns it off and restores the full bounds, 4500 to 38000, not the stored range
  // of 4500 to 6000.
  it.each<[string, [unknown, unknown], Array<0 | 1>, string, boolean[]]>([
    ['"学费≤8000"', ['4500', '38000'], [0], '最小值(4500) - 最大值(8000)', [true, false]],
    ['"学费≤8000", then "学费>8000"', ['4500', '38000'], [0, 1], '最小值(8001) - 最大值(38000)', [false, true]],
    ['"学费>8000" twice', ['4500', '38000'], [1, 1], '最小值(4500) - 最大值(38000)', [false, false]],
    ['"学费≤8000" twice', ['4500', '38000'], [0, 0], '最小值(4500) - 最大值(38000)', [false, false]],
    ['"学费>8000" above the bounds', ['3000', '6000'], [1], '最小值(8001) - 最大值(6000)', [false, true]],
    ['"学费≤8000" above the bounds', ['3000', '6000'], [0], '最小值(3000) - 最大值(8000)', [true, false]],
  ])('tapping %s (bounds %j) gives %s', async (_case, limits, taps, range, chips) => {
    const app = await opened(tables({ bounds: limits }))
    for (const chip of taps) await tapTuition(app, chip)
    expect([rangeText(app), tuitionChips(app)]).toEqual([range, chips])
  })

  it('makes a new slider with the new range after every chip tap, at once', async () => {
    const app = await opened(tables())
    // The element is kept so that the later comparisons can tell a newly made slider from one that
    // was only updated.
    const first = slider(app)
    await tapTuition(app, 0)
    const second = slider(app)
    expect([second !== null, second !== first, thumbs(app).map((thumb) => thumb[1])]).toEqual([true, true, [4500, 8000]])
    await tapTuition(app, 1)
    expect([slider(app) !== second, thumbs(app).map((thumb) => thumb[1])]).toEqual([true, [8001, 38000]])
  })

  it('moves the range by a drag and leaves the chip on; "确定" then sends the dragged range as numbers', async () => {
    const app = await opened(tables())
    // The chip sets 4500 to 8000, and the drags start from there: 20 px to the left take 2000 off
    // the upper end, 10 px to the right add 1000 to the lower.
    await tapTuition(app, 0)
    // 335 px for 33500 units: 100 units a pixel.
    await drag(app, 1, -20)
    expect([rangeText(app), tuitionChips(app)]).toEqual(['最小值(4500) - 最大值(6000)', [true, false]])
    await drag(app, 0, 10)
    expect([rangeText(app), tuitionChips(app)]).toEqual(['最小值(5500) - 最大值(6000)', [true, false]])
    await app.tap('[data-testid="filter-confirm"]')
    expect(app.server.last('svcKCA', 'Upd_Search_LXXF')).toMatchObject({ sXFST: 5500, sXFED: 6000 })
  })
})

describe('"确定"', () => {
  it('sends every plan type with its flag and the range as the reply gave it, then hands back without a caption', async () => {
    const app = await opened(tables())
    // The first type goes from 1 to 0 and the second from "0" to 1, both now numbers, while the
    // untouched third keeps its text "1" in the sent pairs.
    await app.tap(app.findAll('[data-testid="plan-type"]')[0])
    await app.tap(app.findAll('[data-testid="plan-type"]')[1])
    expect(typeChips(app).map(([, on]) => on)).toEqual([false, true, true])
    await app.tap('[data-testid="filter-confirm"]')
    // The range was neither dragged nor set by a chip, so it goes out as the texts of the reply;
    // after a drag the same fields hold numbers.
    expect(app.server.last('svcKCA', 'Upd_Search_LXXF')).toStrictEqual({
      sHAAMSID: USER_ID,
      sKCAID: PLAN,
      sKDFHYPC: '1',
      sCWB: '2',
      sKDF: [
        ['1', 0],
        ['2', 1],
        ['3', '1'],
      ],
      sXFST: '4500',
      sXFED: '6000',
    })
    // Place 2 belongs to the plan filter. handBack gets no caption here, so the name stays and
    // just the flag turns to 1.
    expect([app.routes(), editorFields().showList[0][1][2]]).toEqual([[MINE, EDITOR], { name: '招生计划', isQR: 1 }])
  })

  it('goes back on "E" with no toast, no reload, no indicator and the editor as it was', async () => {
    const app = await opened(tables(), (h) => void h.server.on('svcKCA', 'Upd_Search_LXXF', { Upd_Search_LXXFResult: 'E' }))
    await app.tap('[data-testid="filter-confirm"]')
    await app.advance(3000)
    const fields = editorFields()
    // The count of 1 is the editor's first load; a reload started by the hand-back would make it
    // 2.
    expect([app.routes(), app.toast(), app.loadingShown(), app.server.count('svcKCA', 'GetSearchDetail')]).toEqual([[MINE, EDITOR], null, false, 1])
    expect([fields.showList, fields.isQR, fields.isFiltrate]).toEqual([freshCaptions(), 'A', false])
  })

  it.each([
    ['failed in transport', (app: Harness) => void app.server.fail('svcKCA', 'Get_Search_LXXF')],
    ['was answered 500', (app: Harness) => void app.server.status('svcKCA', 'Get_Search_LXXF', 500, tables())],
  ])('after a load that %s toasts "网络加载异常" and sends nothing', async (_case, script) => {
    const app = await opened(null, script)
    // A load that failed in transport has already raised this same text, so time passes before the
    // tap whose toast is checked.
    await app.advance(2000)
    await app.tap('[data-testid="filter-confirm"]')
    expect([app.toast(), app.server.count('svcKCA', 'Upd_Search_LXXF'), app.routes()]).toEqual(['网络加载异常', 0, [MINE, EDITOR, PLAN_FILTER]])
  })

  // As with the other filters, a "Y" under status 500 is no success, and the editor's entry keeps
  // flag 0.
  it.each([
    ['"N"', (app: Harness) => void app.server.on('svcKCA', 'Upd_Search_LXXF', { Upd_Search_LXXFResult: 'N' })],
    ['another status', (app: Harness) => void app.server.status('svcKCA', 'Upd_Search_LXXF', 500, { Upd_Search_LXXFResult: 'Y' })],
    ['a transport failure', (app: Harness) => void app.server.fail('svcKCA', 'Upd_Search_LXXF')],
  ])('after %s toasts "网络加载异常" and stays', async (_case, script) => {
    const app = await opened(tables(), script)
    await app.tap('[data-testid="filter-confirm"]')
    expect([app.toast(), app.routes(), editorFields().showList[0][1][2]]).toEqual(['网络加载异常', [MINE, EDITOR, PLAN_FILTER], { name: '招生计划', isQR: 0 }])
  })

  it('sends once for taps while the update runs', async () => {
    // The answer is never released, so the update is still running at the check and the indicator
    // must be up.
    const app = await opened(tables(), (h) => void h.server.hold('svcKCA', 'Upd_Search_LXXF'))
    await app.tap('[data-testid="filter-confirm"]')
    await app.tap('[data-testid="filter-confirm"]')
    expect([app.server.count('svcKCA', 'Upd_Search_LXXF'), app.loadingShown()]).toEqual([1, true])
  })
})
