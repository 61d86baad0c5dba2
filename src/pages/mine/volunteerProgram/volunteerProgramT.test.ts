/*
 * Runs the plan editor as a mounted page against a scripted server, from loading and reordering to
 * saving, sharing and leaving. `entries` and `reply` build the plan's answer, `open` navigates
 * from a stub page to the editor, and `opened` also lets the loading indicator run out. Timers are
 * faked before each test, so a delay passes when the test advances the clock. The tests then read
 * the page, the route stack and the recorded requests. A drag needs the list laid out first, which
 * `drop` does.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { dragRow, layOut } from '@/components/dragList/dragRow.testing'
import { defineComponent, h } from 'vue'
import { mountApp, type Harness } from '@/platform/testing'
import { feedbackState, fieldsOf, findPage, navigateBack, usePageRouter } from '@/platform/framework'
import { KEY } from '@/common/model'
import type { PlanEntry } from '@/common/planning/records'
import { captionLevel } from './volunteerProgramT'

const EDITOR = 'pages/mine/volunteerProgram/volunteerProgramT'
const LIST = 'pages/mine/volunteerProgram/volunteerProgram'
const CITY_FILTER = 'pages/mine/volunteerProgram/searchYXCS'
const MINE = 'pages/mine/mine'
const PLAN = '0000001001'
const Stub = defineComponent({ setup: () => () => h('div', 'stub') })
/**
 * The `zyzntjKey04` entry marks the guide as already seen, which keeps it from covering the
 * editor. Tests of the guide pass a storage without it.
 */
const USER = { [KEY.MSID]: '0000000001', [KEY.LGID]: '13800000001', zyzntjKey04: 'true' }

type Tiers = [number, number, number]

/** Entries numbered across the plan: 本科 冲, 稳, 保, then 专科 likewise; each names its place. */
function entries(bk: Tiers, zk: Tiers): PlanEntry[] {
  // Numbers run on through the whole plan while names restart in each tier. `entries([1, 3, 1],
  // [1, 1, 0])` gives 1 to 本冲1, 2 to 4 to the 本稳 entries, 5 to 本保1, 6 to 专冲1 and 7 to 专稳1, so a
  // number found in a request points to one row.
  const made: PlanEntry[] = []
  for (const [level, counts] of [['1', bk], ['0', zk]] as const) {
    counts.forEach((count, tier) => {
      for (let at = 0; at < count; at++) {
        const number = String(made.length + 1)
        // The tier code is the index plus 1: index 1 becomes "2", which is 稳. The university id
        // carries the entry's number too, so "u2" belongs to entry 2.
        made.push({ KDBCNTO: number, KDBZYPC: level, KDBTJLX: String(tier + 1), KDBMAAI: `u${number}`, KDBMAAD: `c${number}`, KDBMAAN: `${level === '1' ? '本' : '专'}${'冲稳保'[tier]}${at + 1}` })
      }
    })
  }
  return made
}

/**
 * `rows` is built from the two count triples unless the caller passes its own. Given rows win, and
 * the counts are then ignored, which is why such callers pass zeros. `levels` decides which levels
 * the editor treats as part of the plan, whatever the rows hold.
 */
function reply(levels: string, bk: Tiers, zk: Tiers = [0, 0, 0], rows = entries(bk, zk)) {
  return {
    KKDTCOUNT0: String(rows.length),
    KKDT0: rows,
    KKDTCOUNT1: '1',
    KKDT1: [{ KCAMSID: PLAN, KCAZYMC: '志愿推荐方案1', KCAKSFS: '598', KCAKSWC: '12650', KCAZXKM_N: '物理/化学/生物', KCAZYPC: levels, KCAZYPC_N: '本科', KCASXKM_N: '物理类', KCAZYLX: '1', KCASXYX: '' }],
  }
}

/**
 * A given `storage` replaces `USER` as a whole, so a test that wants to add to it has to spread
 * `USER` itself. `script` runs after the plan's answer is registered and before the app starts, so
 * it can replace or hold that answer.
 */
interface OpenOptions {
  storage?: Record<string, unknown>
  isQR?: string
  script?: (app: Harness) => void
}

/**
 * With a null answer nothing is registered for `GetSearchDetail`, and the script has to decide how
 * that request ends. No time is advanced here, so for a list of more than 10 entries the indicator
 * is still up on return.
 */
async function open(answer: object | null, options: OpenOptions = {}): Promise<Harness> {
  const app = await mountApp({
    route: '/' + MINE,
    storage: options.storage ?? USER,
    pages: { [MINE]: Stub, [LIST]: Stub, [CITY_FILTER]: CityFilter },
    beforeStart: (harness) => {
      if (answer) harness.server.on('svcKCA', 'GetSearchDetail', answer as Record<string, unknown>)
      options.script?.(harness)
    },
  })
  app.framework.navigateTo(`/${EDITOR}?KCAMSID=${PLAN}&isQR=${options.isQR ?? 'A'}`)
  await app.settle()
  return app
}

/** Opens the editor and lets the indicator's delay run out. */
async function opened(answer: object, options: OpenOptions = {}): Promise<Harness> {
  // 8000 ms is the longest delay that the tests expect of the indicator, so it is down afterwards
  // whatever the size of the list.
  const app = await open(answer, options)
  await app.advance(8000)
  return app
}

const names = (app: Harness) => app.findAll('.plan-row__name--university').map((name) => name.textContent)
const tierCounts = (app: Harness) => [1, 2, 3].map((tier) => app.find(`[data-testid="tier-${tier}"]`)!.textContent?.trim())
const saveLabel = (app: Harness) => app.find('[data-testid="save"]')!.textContent?.trim()
const labels = (app: Harness) => app.findAll('[data-testid="index-label"]').map((label) => label.textContent)
const emptyShown = (app: Harness) => app.text().includes('没有符合您的志愿，请重新设置专业和院校地域意向')

/** A phone's window (happy-dom's is 1024 × 768), so that the editor's fixed bars leave the list what a phone leaves it; before the page opens. */
function phoneWindow(): void {
  vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(375)
  vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(812)
}

/** The page body, and the drag list laid out at its place below the fixed bars (happy-dom lays nothing out). */
function layOutList(app: Harness): { body: HTMLElement; listTop: number } {
  const body = app.topElement().querySelector<HTMLElement>('.lmq-page__body')!
  const listTop = Number.parseFloat(app.find('.editor__list')!.style.paddingTop)
  layOut(app.find('[data-testid="drag-rows"]')!, body, listTop)
  return { body, listTop }
}

/**
 * `from` and `to` are places in the shown list counted from 0: `drop(app, 0, 2)` takes the first
 * row to the third place, and the two rows it passes move up by one.
 */
async function drop(app: Harness, from: number, to: number): Promise<void> {
  layOutList(app)
  await dragRow(app.find('[data-testid="drag-rows"]')!, from, to)
}

/** A stand-in city filter: writes its caption into the editor beneath, asks for the reload and goes back. */
const CityFilter = defineComponent({
  setup() {
    const router = usePageRouter()
    return () =>
      h(
        'button',
        {
          'data-testid': 'apply-filter',
          onClick: () => {
            const query = router.page!.query
            // The editor stays in the page stack beneath this one, and its live fields are where a
            // filter page leaves its result; nothing is handed back through the route.
            const editor = fieldsOf(findPage(EDITOR), EDITOR)!
            // The lists of captions go by caption level, then by tier from 0, then by filter. The
            // query counts tiers from 1, so `sCWB` "1" becomes index 0; the last index 0 is the
            // caption of the `filter-CS` button.
            const entry = editor.showList[captionLevel(Number(query.sKDDHYPC) === 1 ? 1 : 0)][Number(query.sCWB) - 1][0]
            entry.name = '大连,沈阳'
            // Two flags with one name: this one belongs to a single filter of a single tier and
            // comes back in the query when that filter is opened again, while the editor's own
            // goes out with the next load.
            entry.isQR = 1
            editor.isQR = 1
            editor.isFiltrate = true
            // The change of this counter starts the next load. The caption and the flags are
            // written in the same turn, so they are in place when that load reads them.
            editor.reload++
            navigateBack()
          },
        },
        'apply',
      )
  },
})

beforeEach(() => {
  vi.useFakeTimers()
})

describe('loading the plan', () => {
  it.each([
    ['"A" from the progress page', 'A', 'A'],
    ['"0" from the plan list', '0', '0'],
  ])('sends isQR %s as the text it came as', async (_case, isQR, sent) => {
    const app = await opened(reply('1', [1, 2, 1]), { isQR })
    // The strict comparison keeps the route's value a text. The load after a filter sends the
    // number 1 instead, so the two must not be brought to one type.
    expect(app.server.last('svcKCA', 'GetSearchDetail')).toStrictEqual({ sHAAMSID: '0000000001', sKDBMSID: PLAN, isQR: sent })
  })

  it('shows the header, files the six lists and opens on 本科 稳', async () => {
    const app = await opened(reply('2', [3, 2, 4], [1, 5, 2]))
    expect(app.find('[data-testid="plan-name"]')!.textContent?.trim()).toBe('志愿推荐方案1')
    expect(app.find('[data-testid="score-rank"]')!.textContent).toBe('598 分 12650 位')
    expect(app.text()).toContain('物理/化学/生物')
    expect(tierCounts(app)).toEqual(['冲3', '稳2', '保4'])
    expect(app.find('.editor__tier--on')!.textContent?.trim()).toBe('稳2')
    // The button counts the three tiers of the shown level, 3 + 2 + 4 = 9. The 8 entries of 专科 are
    // not in it until that level is shown.
    expect(saveLabel(app)).toBe('保存本次方案 9')
    expect(names(app)).toEqual(['本稳1', '本稳2'])
    expect(app.findAll('[data-testid="plan-serial"]').map((serial) => serial.textContent)).toEqual(['序号 1', '序号 2'])
    await app.tap('[data-testid="tip-button"]')
    expect(app.find('[data-testid="rank-tip"]')!.textContent).toBe('系统自动根据辽宁省最新一分一段表匹配排名')
    await app.tap('[data-testid="rank-tip"]')
    expect(app.find('[data-testid="rank-tip"]')).toBeNull()
  })

  it('leaves out entries of other levels and tiers', async () => {
    // Two good entries are followed by one with level "2", one with tier "4" and a plain text in
    // place of a record. The last three must vanish without spoiling the others, which leaves 冲1
    // and 稳1.
    const rows = [...entries([1, 1, 0], [0, 0, 0]), { KDBCNTO: '9', KDBZYPC: '2', KDBTJLX: '2' }, { KDBCNTO: '10', KDBZYPC: '1', KDBTJLX: '4' }, 'not a record']
    const app = await opened(reply('1', [0, 0, 0], [0, 0, 0], rows as PlanEntry[]))
    expect(tierCounts(app)).toEqual(['冲1', '稳1', '保0'])
  })

  it('switches the tier at a tap, and the level by the picker keeping the tier; the level shown picks nothing', async () => {
    const app = await opened(reply('2', [3, 2, 4], [1, 5, 2]))
    await app.tap('[data-testid="tier-3"]')
    await app.advance(2000)
    expect(names(app)).toEqual(['本保1', '本保2', '本保3', '本保4'])
    await app.tap('[data-testid="level-picker"]')
    expect(app.picker()).toEqual({ columns: [['本科', '专科']], value: [0] })
    // Confirming the picker on the level already shown must bring no indicator up, unlike a real
    // change of level.
    await app.answerPicker(true)
    expect(app.loadingShown()).toBe(false)
    await app.tap('[data-testid="level-picker"]')
    // The choice is written into the picker's state and then confirmed. Index 1 of the column is
    // 专科, and since tier 3 was on before the change, its 保 list is the one drawn next.
    feedbackState.picker!.value = [1]
    await app.answerPicker(true)
    await app.advance(2000)
    expect(app.find('[data-testid="level-picker"]')!.textContent?.trim()).toBe('专科')
    expect(tierCounts(app)).toEqual(['冲1', '稳5', '保2'])
    expect(names(app)).toEqual(['专保1', '专保2'])
    expect(saveLabel(app)).toBe('保存本次方案 8')
  })

  it('shows the one level of a 专科 plan without a picker, with the 专科 captions', async () => {
    const app = await opened(reply('3', [0, 0, 0], [0, 3, 1]))
    expect(app.find('[data-testid="level-picker"]')).toBeNull()
    expect(app.find('[data-testid="level"]')!.textContent?.trim()).toBe('专科')
    const editor = fieldsOf(findPage(EDITOR), EDITOR)!
    // The caption is set straight in the editor's fields, at caption level 1 for 专科, tier index 1
    // for 稳 and filter index 1 for `filter-ZY`. The flags are left alone, so the filter opened
    // next still gets isQR "0".
    editor.showList[1][1][1].name = '软件工程'
    await app.settle()
    expect(app.find('[data-testid="filter-ZY"]')!.textContent?.trim()).toBe('软件工程')
    await app.tap('[data-testid="filter-JH"]')
    expect(app.framework.top?.query).toEqual({ sKCAID: PLAN, sKDDHYPC: '0', sCWB: '2', isQR: '0' })
    expect(app.routes().at(-1)).toBe('pages/mine/volunteerProgram/searchZSJH')
  })

  it.each([
    ['0 entries', [0, 0, 0], true, false],
    ['4 entries', [0, 0, 4], true, true],
    ['5 entries', [0, 0, 5], false, false],
  ])('notes on the 保 tier with %s that the plan should be set again', async (_case, bk, note, empty) => {
    // The 9 专科 entries must not count, as 本科 is the level shown. The note is there for up to 4
    // entries. `empty` is negated below, so the empty state is expected for 0 entries alone: 0
    // gives true, 4 gives false because of the flag, and 5 gives false because there is no note.
    const app = await opened(reply('2', bk as Tiers, [0, 0, 9]))
    await app.tap('[data-testid="tier-3"]')
    expect(app.find('[data-testid="safe-note"]') !== null).toBe(note)
    expect(emptyShown(app)).toBe(!empty && note)
  })

  it.each([
    // entries of the shown list, labels, the indicator's delay
    [9, [], 0],
    [10, ['1', '2', '4', '6', '8'], 0],
    [11, ['1', '2', '4', '6', '8'], 2000],
    [150, ['1', '30', '60', '90', '120'], 5000],
    [250, ['1', '50', '100', '150', '200'], 6000],
    [350, ['1', '70', '140', '210', '280'], 7000],
    [760, ['1', '200', '400', '600', '800'], 8000],
  ])('with %d entries shows the labels %j and hides the indicator after %d ms', async (n, shown, delay) => {
    const app = await open(reply('1', [0, n, 0]))
    expect(labels(app)).toEqual(shown)
    expect(app.find('[data-testid="index-bar"]') !== null).toBe(shown.length > 0)
    // One millisecond short of the delay the indicator must still be up, and the next one takes it
    // down, which pins the exact value. For a delay of 0 no time is advanced: it has to be down as
    // soon as `open` returns.
    if (delay > 0) {
      await app.advance(delay - 1)
      expect(app.loadingShown()).toBe(true)
      await app.advance(1)
    }
    expect(app.loadingShown()).toBe(false)
  })

  // Three ways to end without entries. An empty reply and a 500 both lead to the empty state, the
  // 500 without a toast. A request that gets no answer raises the toast, and the indicator is
  // checked after the 1500 ms given to it.
  it('hides the indicator and shows the empty state for a reply without entries, and toasts "网络错误。" without an answer', async () => {
    const empty = await open({ KKDTCOUNT0: '0', KKDT0: [], KKDTCOUNT1: '0', KKDT1: [] })
    expect([empty.loadingShown(), emptyShown(empty), labels(empty), tierCounts(empty)]).toEqual([false, true, [], ['冲0', '稳0', '保0']])

    const failed = await open(null, { script: (app) => void app.server.fail('svcKCA', 'GetSearchDetail') })
    expect(failed.toast()).toBe('网络错误。')
    await failed.advance(1500)
    expect(failed.loadingShown()).toBe(false)

    const refused = await open(null, { script: (app) => void app.server.status('svcKCA', 'GetSearchDetail', 500) })
    expect([refused.loadingShown(), refused.toast(), emptyShown(refused)]).toEqual([false, null, true])
  })

  it('shows the guide of 14 steps half a second after a filled 稳 list, of 7 after an empty one', async () => {
    const storage = { [KEY.MSID]: '0000000001', [KEY.LGID]: '13800000001' }
    const full = await open(reply('1', [2, 3, 2]), { storage })
    expect(full.find('[data-testid="novice-guide"]')).toBeNull()
    await full.advance(500)
    expect(full.find('[data-testid="novice-tips"]')!.textContent).toContain('系统依照 “冲、稳、保” 原则')
    const short = await open(reply('1', [2, 0, 2]), { storage })
    await short.advance(500)
    // Six taps pass six of the seven steps, so the text read next is that of the last one. One
    // more tap closes the guide and stores the mark that keeps it from opening again.
    for (let step = 0; step < 6; step++) await short.tap('[data-testid="novice-next"]')
    expect(short.find('[data-testid="novice-tips"]')!.textContent).toBe('点击此处，即可将本志愿方案分享至微信，便于在电脑端轻松调整志愿方案。')
    await short.tap('[data-testid="novice-next"]')
    expect(short.find('[data-testid="novice-guide"]')).toBeNull()
    expect(short.platform.storage.get('zyzntjKey04')).toBe('true')
  })

  it('finds every mark of the guide in the rows of a list of 760 entries, of which only those near the view are drawn', async () => {
    const app = await open(reply('1', [0, 760, 0]), { storage: { [KEY.MSID]: '0000000001', [KEY.LGID]: '13800000001' } })
    await app.advance(500)
    expect(app.findAll('[data-testid="drag-row"]').length).toBeLessThan(12)
    const tips: string[] = []
    // The limit of 20 ends the loop even if the guide never closes; the count of 14 then fails
    // instead of the test hanging.
    for (let step = 0; step < 20 && app.find('[data-testid="novice-guide"]'); step++) {
      tips.push(app.find('[data-testid="novice-tips"]')!.textContent ?? '')
      await app.tap('[data-testid="novice-next"]')
    }
    expect(tips).toHaveLength(14)
    // These are steps 3 to 6, which the short guide leaves out. They explain parts of a row, so a
    // drawn row has to carry their marks.
    expect(tips.slice(2, 6)).toEqual([
      '系统为您提供“ 专业（类）+院校”为单位的报考方案。可在本页面查看该报考单位的院校关键信息和专业关键信息。',
      '院校代码',
      '专业代码',
      '近三年该校该专业的录取最低分及位次，可以帮助考生判断专业发展趋势。',
    ])
  })

  it('applies only the latest answer when a reload overtakes the first load', async () => {
    const app = await open(null, { script: (h) => void h.server.hold('svcKCA', 'GetSearchDetail') })
    fieldsOf(findPage(EDITOR), EDITOR)!.reload++
    await app.settle()
    // Held requests are kept in the order they were sent. The newer one is answered first with 2
    // entries and the older one later with 7; if the late answer were applied, the tier would read
    // 稳7.
    const [first, second] = app.server.held
    second.release(reply('1', [0, 2, 0]))
    await app.settle()
    first.release(reply('1', [0, 7, 0]))
    await app.advance(8000)
    expect(tierCounts(app)).toEqual(['冲0', '稳2', '保0'])
  })
})

describe('the index bar', () => {
  // Both touch lists are empty, so the bar can't work out the label from a finger's position and
  // has to take it from the element touched.
  const touch = (type: string) => Object.assign(new Event(type, { bubbles: true, cancelable: true }), { touches: [], changedTouches: [] })

  // Presses and releases one label, and checks that the bubble is up between the two events and
  // gone after the second.
  async function jump(app: Harness, label: string): Promise<void> {
    const target = app.findAll('[data-testid="index-label"]').find((item) => item.textContent === label)!
    target.dispatchEvent(touch('touchstart'))
    await app.settle()
    expect(app.find('[data-testid="index-bubble"]')!.textContent).toBe(label)
    target.dispatchEvent(touch('touchend'))
    await app.settle()
    expect(app.find('[data-testid="index-bubble"]')).toBeNull()
  }

  it('scrolls the row at the label’s position to the top below the fixed bars, label "1" being the second row; a label past the end scrolls nothing', async () => {
    const app = await opened(reply('1', [0, 760, 0]))
    const body = app.topElement().querySelector<HTMLElement>('.lmq-page__body')!
    // The list starts 300 px down the page.
    const listTop = 300
    layOut(app.find('[data-testid="drag-rows"]')!, body, listTop)
    const covered = Number.parseFloat(app.find('.editor__list')!.style.paddingTop)
    expect(covered).toBeGreaterThan(50)
    /** The row drawn at a place: its serial and university, or null when it is not in the document. */
    const drawnAt = (place: number) => {
      // `aria-posinset` counts from 1 and places from 0: place 600 is looked up as 601 and shows
      // the serial 601.
      const row = app.find(`[data-testid="drag-row"][aria-posinset="${place + 1}"]`)
      return row && [row.querySelector('[data-testid="plan-serial"]')!.textContent, row.querySelector('.plan-row__name--university')!.textContent]
    }
    expect(drawnAt(600)).toBeNull()

    await jump(app, '600')
    // Rows are 260 px apart, so place 600 lies 600 × 260 = 156000 px into the list. The list's own
    // start is added, and the height under the fixed bars is taken off, or the row would end up
    // hidden behind them.
    expect(body.scrollTop).toBeCloseTo(listTop + 600 * 260 - covered)
    expect(drawnAt(600)).toEqual(['序号 601', '本稳601'])
    // Only the rows around the view are in the document.
    expect(app.findAll('[data-testid="drag-row"]').length).toBeLessThan(12)
    // The list has 760 entries, so "800" has no row to go to, and the position of the jump before
    // must stay as it is.
    await jump(app, '800')
    expect(body.scrollTop).toBeCloseTo(listTop + 600 * 260 - covered)
    await jump(app, '1')
    expect(body.scrollTop).toBeCloseTo(listTop + 260 - covered)
    expect(drawnAt(1)).toEqual(['序号 2', '本稳2'])
    expect(drawnAt(600)).toBeNull()
    // The same label again scrolls again: the target is emptied before it is set.
    body.scrollTop = 0
    await jump(app, '1')
    expect(body.scrollTop).toBeCloseTo(listTop + 260 - covered)
  })
})

describe('reordering, filters and deleting', () => {
  it('keeps a dropped order on screen and in the save, 冲 then 稳 then 保 of each level', async () => {
    phoneWindow()
    const app = await opened(reply('2', [1, 3, 1], [1, 1, 0]), { script: (h) => void h.server.on('svcKCA', 'Save_Search_List', { Save_Search_ListResult: 'Y' }) })
    await drop(app, 0, 2)
    await app.advance(2000)
    expect(names(app)).toEqual(['本稳2', '本稳3', '本稳1'])
    expect(app.findAll('[data-testid="plan-serial"]').map((serial) => serial.textContent)).toEqual(['序号 1', '序号 2', '序号 3'])
    await app.tap('[data-testid="save"]')
    // The 本稳 entries carry the numbers 2, 3 and 4, and the drag turned them into 3, 4, 2. They go
    // out between the 冲 entry 1 and the 保 entry 5, and 专科 travels in a list of its own. The
    // serials on screen, by contrast, are counted anew from the place.
    expect(app.server.last('svcKCA', 'Save_Search_List')).toStrictEqual({ sHAAMSID: '0000000001', sKCAID: PLAN, BKlsit: ['1', '3', '4', '2', '5'], ZKlsit: ['6', '7'] })
  })

  it('rebuilds only the shown list after a filter, keeping a reordered list of another tier', async () => {
    let filtered = false
    phoneWindow()
    const app = await opened(reply('1', [3, 3, 0]), {
      script: (h) =>
        void h.server.on('svcKCA', 'GetSearchDetail', ({ body }) => {
          // The first load carries the text "A" and gets the full plan. The number 1 comes with
          // the load that the filter asked for, so it alone reaches the reduced answer, and
          // `filtered` proves that it did.
          if (body.isQR !== 1) return reply('1', [3, 3, 0])
          filtered = true
          // The server's answer to the filter: fewer 冲 entries, and the 稳 ones in another order.
          const rows = entries([3, 3, 0], [0, 0, 0])
          // These are the entries 6, 5, 4 and 3: 本稳3, 本稳2, 本稳1 and 本冲3. Filing them all would
          // leave 稳 in the order 3, 2, 1, which differs from the dragged order 3, 1, 2, so the
          // later check can tell a kept list from a rebuilt one.
          return reply('1', [0, 0, 0], [0, 0, 0], [rows[5], rows[4], rows[3], rows[2]])
        }),
    })
    await drop(app, 2, 0)
    await app.advance(2000)
    expect(names(app)).toEqual(['本稳3', '本稳1', '本稳2'])
    await app.tap('[data-testid="tier-1"]')
    await app.tap('[data-testid="filter-CS"]')
    expect(app.framework.top?.query).toEqual({ sKCAID: PLAN, sKDDHYPC: '1', sCWB: '1', isQR: '0' })
    await app.tap('[data-testid="apply-filter"]')
    await app.advance(2000)
    expect(filtered).toBe(true)
    expect(app.server.last('svcKCA', 'GetSearchDetail')).toStrictEqual({ sHAAMSID: '0000000001', sKDBMSID: PLAN, isQR: 1 })
    expect(app.routes()).toEqual([MINE, EDITOR])
    expect(names(app)).toEqual(['本冲3'])
    expect(app.find('[data-testid="filter-CS"]')!.textContent?.trim()).toBe('大连,沈阳')
    expect(app.loadingShown()).toBe(false)
    await app.tap('[data-testid="tier-2"]')
    expect(names(app)).toEqual(['本稳3', '本稳1', '本稳2'])
    await app.tap('[data-testid="filter-CS"]')
    // The flag is kept for each tier: the filter was applied on 冲, so the same button still sends
    // "0" on 稳 and sends "1" once 冲 is shown again.
    expect(app.framework.top?.query).toMatchObject({ sCWB: '2', isQR: '0' })
    navigateBack()
    await app.settle()
    await app.tap('[data-testid="tier-1"]')
    await app.tap('[data-testid="filter-CS"]')
    expect(app.framework.top?.query).toMatchObject({ sCWB: '1', isQR: '1' })
  })

  it('deletes an entry once the server has, sending the level as a number; a refusal leaves it', async () => {
    const app = await opened(reply('2', [0, 0, 0], [0, 3, 0]), { script: (h) => void h.server.on('svcKCA', 'Del_KDB_CNTO', { Del_KDB_CNTOResult: 'Y' }) })
    await app.tap('[data-testid="level-picker"]')
    feedbackState.picker!.value = [1]
    await app.answerPicker(true)
    await app.advance(0)
    expect(names(app)).toEqual(['专稳1', '专稳2', '专稳3'])
    app.server.hold('svcKCA', 'Del_KDB_CNTO')
    await app.tap(app.findAll('[data-testid="plan-delete"]')[1])
    // The level goes out as the number 0, although the entries carry it as the text "0". The
    // request is held at this point, and the row has to stay on screen until the server has
    // agreed.
    expect(app.server.last('svcKCA', 'Del_KDB_CNTO')).toStrictEqual({ sHAAMSID: '0000000001', sKCAID: PLAN, KDBCNTO: '2', KDBZYPC: 0 })
    expect([app.loadingShown(), names(app)]).toEqual([true, ['专稳1', '专稳2', '专稳3']])
    app.server.held[0].release()
    await app.settle()
    expect([app.loadingShown(), names(app), tierCounts(app)[1], saveLabel(app)]).toEqual([false, ['专稳1', '专稳3'], '稳2', '保存本次方案 2'])

    // A reply that lacks the result field counts as a refusal, just as "N" does, and so does a
    // request without an answer. All three give the same toast and leave both rows in place.
    for (const refusal of [{ Del_KDB_CNTOResult: 'N' }, { KKSTR: 'Y' }]) {
      app.server.on('svcKCA', 'Del_KDB_CNTO', refusal)
      await app.tap(app.findAll('[data-testid="plan-delete"]')[0])
      expect([app.toast(), names(app)]).toEqual(['网络加载异常', ['专稳1', '专稳3']])
    }
    app.server.fail('svcKCA', 'Del_KDB_CNTO')
    await app.tap(app.findAll('[data-testid="plan-delete"]')[0])
    expect([app.toast(), names(app)]).toEqual(['网络加载异常', ['专稳1', '专稳3']])
  })

  it('opens the university detail page with the university id alone', async () => {
    const app = await opened(reply('1', [0, 2, 0]))
    // The second row is entry 2, hence "u2". The query is compared as a whole, so a further
    // parameter would fail the test.
    await app.tap(app.findAll('[data-testid="plan-university"]')[1])
    expect(app.routes().at(-1)).toBe('pages/universityModule/universityDetail/universityDetail')
    expect(app.framework.top?.query).toEqual({ MAAMSID: 'u2' })
  })
})

describe('renaming', () => {
  it('sends the typed name unchanged and shows it once the server has it; a refusal keeps the pop-up and the old name', async () => {
    const app = await opened(reply('1', [0, 2, 0]), { script: (h) => void h.server.on('svcKCA', 'Upd_KCAZYMC', { Upd_KCAZYMCResult: 'N' }) })
    await app.tap('[data-testid="plan-name"]')
    const input = app.find('[data-testid="rename-input"]') as HTMLInputElement
    expect([input.value, input.maxLength, input.placeholder]).toEqual(['志愿推荐方案1', 10, '请输入...'])
    expect(app.text()).toContain('自定义志愿方案名称')
    // The spaces around the name must reach the server. The header is read through `trim()`, so
    // the later check of the shown name says nothing about them.
    await app.type('[data-testid="rename-input"]', ' 冲刺方案 ')
    await app.tap('[data-testid="rename-submit"]')
    expect(app.server.last('svcKCA', 'Upd_KCAZYMC')).toStrictEqual({ sHAAMSID: '0000000001', sKCAID: PLAN, sNEWNM: ' 冲刺方案 ' })
    expect(app.toast()).toBe('网络加载异常')
    expect([app.find('[data-testid="rename-input"]') !== null, app.find('[data-testid="plan-name"]')!.textContent?.trim()]).toEqual([true, '志愿推荐方案1'])

    app.server.on('svcKCA', 'Upd_KCAZYMC', { Upd_KCAZYMCResult: 'Y' })
    await app.advance(1500)
    await app.tap('[data-testid="rename-submit"]')
    expect([app.loadingShown(), app.find('[data-testid="plan-name"]')!.textContent?.trim()]).toEqual([false, '冲刺方案'])
    await app.advance(300)
    // After the closing animation the pop-up may be gone from the document or still be there but
    // hidden. The fallback text covers the first case, so both pass.
    expect(app.find('[data-testid="rename-input"]')?.closest('.van-popup')?.getAttribute('style') ?? 'display: none').toContain('display: none')
  })

  it('closes the pop-up by "关闭" without sending', async () => {
    const app = await opened(reply('1', [0, 2, 0]))
    await app.tap('[data-testid="plan-name"]')
    await app.tap('[data-testid="rename-close"]')
    expect(app.server.count('svcKCA', 'Upd_KCAZYMC')).toBe(0)
  })
})

describe('saving, sharing and the smart recommendation', () => {
  const saved = (h: Harness) => void h.server.on('svcKCA', 'Save_Search_List', { Save_Search_ListResult: 'Y' })

  it('saves, says so, and replaces the editor by the plan list when the message closes; a second tap while it runs sends nothing', async () => {
    const app = await opened(reply('1', [1, 1, 1]), { script: (h) => void h.server.hold('svcKCA', 'Save_Search_List') })
    await app.tap('[data-testid="save"]')
    await app.tap('[data-testid="save"]')
    // Saving and the recommendation share one guard. The recommendation starts with a save of its
    // own, so without the guard this tap would send a second request.
    await app.tap('[data-testid="recommend"]')
    expect(app.server.count('svcKCA', 'Save_Search_List')).toBe(1)
    app.server.held[0].release({ status: 200, body: { Save_Search_ListResult: 'Y' } })
    await app.settle()
    expect(app.modal()).toMatchObject({ title: '', content: '成功保存此次方案', showCancel: false, confirmText: '确定' })
    await app.answerModal(true)
    expect(app.routes()).toEqual([MINE, LIST])
  })

  // In the second case the body says "Y" but the status is 500, so the status has to be checked
  // before the body is believed.
  it.each([
    ['"N"', { status: 200, body: { Save_Search_ListResult: 'N' } }],
    ['another status', { status: 500, body: { Save_Search_ListResult: 'Y' } }],
    ['an answer without its result', { status: 200, body: { KKSTR: 'Y' } }],
  ])('toasts "网络加载异常" for a save answered %s and lets the next tap save again', async (_case, answer) => {
    const app = await opened(reply('1', [1, 1, 1]), { script: (h) => void h.server.on('svcKCA', 'Save_Search_List', () => answer) })
    await app.tap('[data-testid="save"]')
    expect([app.toast(), app.modal()]).toEqual(['网络加载异常', null])
    await app.advance(1500)
    await app.tap('[data-testid="save"]')
    expect(app.server.count('svcKCA', 'Save_Search_List')).toBe(2)
  })

  it.each([
    ['1', [0, 0, 0], [2, 0, 0]],
    ['3', [2, 0, 0], [0, 0, 0]],
    ['2', [0, 0, 0], [0, 0, 0]],
  ])('refuses to save a plan of levels %s without entries of its levels', async (levels, bk, zk) => {
    // The levels of the plan decide, not the total: levels "1" with two 专科 entries is still empty.
    // The tap is on the recommendation, which shows that the check comes before the save it starts
    // with.
    const app = await opened(reply(levels, bk as Tiers, zk as Tiers))
    await app.tap('[data-testid="recommend"]')
    expect(app.modal()).toMatchObject({ title: '', content: '没有符合您的志愿，无法保存\n请重新设置专业和院校地域意向', showCancel: false })
    expect([app.server.count('svcKCA', 'Save_Search_List'), app.loadingShown()]).toEqual([0, false])
  })

  it('shares after the save: the export gets the saved lists, the card goes into a chat', async () => {
    const app = await opened(reply('2', [0, 2, 0], [1, 0, 0]), {
      storage: { ...USER, [KEY.NAME]: '' },
      script: (h) => {
        saved(h)
        h.server.hold('svcReset', 'Export_Excel_BC')
      },
    })
    await app.tap('[data-testid="share"]')
    // The save has been answered and the export is held. The export gets the numbers just saved, 1
    // and 2 for 本科 and 3 for 专科.
    expect(app.server.last('svcReset', 'Export_Excel_BC')).toStrictEqual({ sHAAMSID: '0000000001', sKCAMSID: PLAN, sKDBCNTO_BK: ['1', '2'], sKDBCNTO_ZK: ['3'] })
    // The guard has to last through the export as well, not just through the save, so this tap
    // must not save a second time. Once the card has gone out, the next tap saves again.
    await app.tap('[data-testid="share"]')
    expect(app.server.count('svcKCA', 'Save_Search_List')).toBe(1)
    app.server.held[0].release({ status: 200, body: { Export_Excel_BCResult: 'http://127.0.0.1/files/0000000001.xls' } })
    await app.settle()
    expect(app.loadingShown()).toBe(false)
    expect(app.platform.wechat.shares).toMatchObject([{ type: 'link', scene: 'session', title: '用户**********1的志愿推荐方案', summary: '' }])
    await app.tap('[data-testid="share"]')
    expect(app.server.count('svcKCA', 'Save_Search_List')).toBe(2)
  })

  it('toasts the empty export and lets the next tap share again', async () => {
    const app = await opened(reply('1', [0, 2, 0]), {
      script: (h) => {
        saved(h)
        h.server.on('svcReset', 'Export_Excel_BC', { Export_Excel_BCResult: '' })
      },
    })
    await app.tap('[data-testid="share"]')
    expect([app.toast(), app.platform.wechat.shares]).toEqual(['Excel生成失败，请稍后重试。', []])
    await app.advance(1500)
    // A failed export must release the guard too, or the button would stay dead until the page is
    // opened again.
    await app.tap('[data-testid="share"]')
    expect(app.server.count('svcReset', 'Export_Excel_BC')).toBe(2)
  })

  it('asks for the recommendation with the saved lists and opens the progress page with the new plan', async () => {
    // The counts are chosen to pass the bounds: 20 + 60 + 40 = 120 本科 entries lie within 113 to
    // 200, and 10 + 30 + 30 = 70 专科 entries within 61 to 120.
    const app = await opened(reply('2', [20, 60, 40], [10, 30, 30]), {
      script: (h) => {
        saved(h)
        h.server.on('svcKCA2025', 'ToDo_Recommend_2502', { ToDo_Recommend_2502Result: 'Y~0000001002' })
      },
    })
    await app.tap('[data-testid="recommend"]')
    const sent = app.server.last('svcKCA2025', 'ToDo_Recommend_2502')!
    expect(Object.keys(sent)).toEqual(['sHAAMSID', 'sKCAID_OLD', 'sKCAZYPC', 'sKDBCNTO_BK', 'sKDBCNTO_ZK'])
    expect([sent.sHAAMSID, sent.sKCAID_OLD, sent.sKCAZYPC, (sent.sKDBCNTO_BK as string[]).length, (sent.sKDBCNTO_ZK as string[]).length]).toEqual(['0000000001', PLAN, '2', 120, 70])
    expect(sent.sKDBCNTO_ZK).toEqual(app.server.last('svcKCA', 'Save_Search_List')!.ZKlsit)
    expect(app.routes()).toEqual([MINE, EDITOR, 'pages/volunteerModule/schedule'])
    // The part of the result after "~" is the new plan's id and goes into the query. The editor
    // stays in the stack beneath the progress page.
    expect(app.framework.top?.query).toEqual({ KCAMSID: '0000001002', type: '1' })
    expect(app.loadingShown()).toBe(false)
  })

  // "Y" alone is not enough: without an id after "~" there is no plan to open, so it counts as a
  // failure. A request without an answer has a toast of its own.
  it.each([
    ['"N"', { status: 200, body: { ToDo_Recommend_2502Result: 'N' } }, '算法推荐志愿失败'],
    ['"Y" without an id', { status: 200, body: { ToDo_Recommend_2502Result: 'Y~' } }, '算法推荐志愿失败'],
    ['another status', { status: 500, body: { ToDo_Recommend_2502Result: 'Y~0000001002' } }, '算法推荐志愿失败'],
    ['no answer', null, '网络加载异常'],
  ])('stays for a recommendation answered %s, and the next tap works again', async (_case, answer, toast) => {
    const app = await opened(reply('1', [30, 60, 30]), {
      script: (h) => {
        saved(h)
        if (answer) h.server.on('svcKCA2025', 'ToDo_Recommend_2502', () => answer)
        else h.server.fail('svcKCA2025', 'ToDo_Recommend_2502')
      },
    })
    await app.tap('[data-testid="recommend"]')
    expect([app.toast(), app.routes()]).toEqual([toast, [MINE, EDITOR]])
    await app.advance(1500)
    await app.tap('[data-testid="recommend"]')
    expect(app.server.count('svcKCA2025', 'ToDo_Recommend_2502')).toBe(2)
  })

  it('saves before refusing counts outside the bounds, with the message of the first failing check', async () => {
    // 本科 has 30 + 60 + 60 = 150 entries and passes, 专科 has 30 and misses its lower bound. The save
    // comes before this check, so the lists are stored although no recommendation is asked for.
    const app = await opened(reply('2', [30, 60, 60], [10, 10, 10]), { script: saved })
    await app.tap('[data-testid="recommend"]')
    expect(app.server.count('svcKCA', 'Save_Search_List')).toBe(1)
    expect(app.server.count('svcKCA2025', 'ToDo_Recommend_2502')).toBe(0)
    expect(app.modal()).toMatchObject({ title: '', content: '当前专科志愿数量少于60个，如需使用志愿智能推荐功能，请调整意向专业或院校地域。', showCancel: false })
    expect(app.loadingShown()).toBe(false)
    await app.answerModal(true)
    await app.tap('[data-testid="recommend"]')
    expect(app.server.count('svcKCA', 'Save_Search_List')).toBe(2)
  })
})

describe('leaving', () => {
  it.each([
    ['the arrow', (app: Harness) => app.tap('[data-testid="titles-back"]')],
    ['the back key', (app: Harness) => Promise.resolve(app.framework.backKey('backbutton')).then(() => app.settle())],
  ])('replaces the editor by the plan list by %s', async (_case, back) => {
    const app = await opened(reply('1', [0, 2, 0]))
    await back(app)
    expect(app.routes()).toEqual([MINE, LIST])
  })

  it('leaves no indicator up when it closes while the indicator waits to hide', async () => {
    // `open` advances no time, so the timer that hides the indicator is still pending when the
    // page closes. The indicator has to come down with the page, not with the timer.
    const app = await open(reply('1', [0, 300, 0]))
    expect(app.loadingShown()).toBe(true)
    app.framework.backKey('backbutton')
    await app.settle()
    expect([app.routes(), app.loadingShown()]).toEqual([[MINE, LIST], false])
  })

  it('acts on no page when a save is answered after the editor closed', async () => {
    const app = await opened(reply('1', [0, 2, 0]), { script: (h) => void h.server.hold('svcKCA', 'Save_Search_List') })
    await app.tap('[data-testid="save"]')
    app.framework.backKey('backbutton')
    await app.settle()
    // On an open editor this "N" would raise the toast. Here the answer arrives over the plan
    // list, where neither a toast nor a change of route may follow.
    app.server.held[0].release({ status: 200, body: { Save_Search_ListResult: 'N' } })
    await app.settle()
    expect([app.routes(), app.modal(), app.toast()]).toEqual([[MINE, LIST], null, null])
  })
})
