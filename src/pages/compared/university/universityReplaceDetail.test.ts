/*
 * Opens the comparison table for two or three universities against the demo handlers and checks
 * what it sends, draws and opens. Admission facts arrive at the end of a chain, after the years
 * and the first subjects, while the basic facts load on their own; many tests hold, fail or
 * replace one link to show what still fills. The helpers read the scrolling columns and the pinned
 * column separately, because pinning moves a university from one to the other. Column indexes
 * therefore mean the scrolling columns as they stand at that moment.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountApp, type Harness } from '@/platform/testing'
import { buildRoute, movePicker, setPaintScheduler } from '@/platform/framework'
import { KEY } from '@/common/model'
import { register as registerComparison } from '@server/handlers/comparison'
import { register as registerComparisonUniversities } from '@server/handlers/comparisonUniversities'
import { register as registerReference } from '@server/handlers/reference'
import { DemoStore } from '@server/store'

/**
 * The guide test overwrites `workbenchKey3` with an empty string and gets the guide; with "true"
 * stored the other tests run without expecting one.
 */
const USER = { [KEY.MSID]: '0000000001', [KEY.LGID]: '13800000001', workbenchKey3: 'true' }
const TABLE = 'pages/compared/university/universityReplaceDetail'
const SELECTION = 'pages/compared/university/universityReplace'
const SETTING = 'pages/mine/setting/setting'
const DETAIL = 'pages/universityModule/universityDetail/universityDetail'

/**
 * The ids do not ascend in the order the tests pass them: 东北大学 ends in 2 and comes before 大连理工大学,
 * which ends in 1. Columns that keep the query's order can so be told from columns sorted by id.
 */
const NEU = '0000000002'
const DUT = '0000000001'
const LNU = '0000000003'
const COLLEGE = '0000000015'
/**
 * Two comma-separated lists matched by position: the first id belongs to the first name. Both go
 * into the page's query.
 */
const TWO = { HBDBXIDStr: `${NEU},${DUT}`, HBDBXNMList: '东北大学,大连理工大学' }
const THREE = { HBDBXIDStr: `${NEU},${DUT},${LNU}`, HBDBXNMList: '东北大学,大连理工大学,辽宁大学' }

const YEARS = { service: 'svcUniversity', method: 'GetMGB_ZSNF' } as const
const SUBJECTS = { service: 'svcPublic', method: 'Get_INI' } as const
const BASIC = { service: 'svcUniversity', method: 'Get_Detailes_MGA__MAA_22_03' } as const
const ADMISSION = { service: 'svcUniversity', method: 'Get_Detailes_MGB_22_03' } as const

interface OpenOptions {
  /**
   * The page below the table on the stack. It decides whether "更换院校" goes back or opens a page,
   * and is the setting page unless a test says otherwise.
   */
  beneath?: string
  storage?: Record<string, unknown>
  script?: (app: Harness) => void
}

async function open(query: Record<string, string>, options: OpenOptions = {}): Promise<Harness> {
  const app = await mountApp({
    route: '/' + (options.beneath ?? SETTING),
    storage: { ...USER, ...options.storage },
    beforeStart(harness) {
      const store = new DemoStore()
      registerReference(harness.server.methods, store)
      registerComparison(harness.server.methods, store)
      registerComparisonUniversities(harness.server.methods, store)
      // Runs after the handlers are registered and before the table opens, so a scripted answer
      // already meets the first load.
      options.script?.(harness)
    },
  })
  app.framework.navigateTo(buildRoute('/' + TABLE, query))
  await app.settle()
  return app
}

/** Leaves for a page above and comes back: the page shows again. */
async function showAgain(app: Harness): Promise<void> {
  app.framework.navigateTo('/pages/mine/aboutUs/aboutUs')
  await app.settle()
  app.framework.navigateBack()
  await app.settle()
}

const scroller = (app: Harness) => app.find('[data-testid="scroller"]')!
const heads = (app: Harness) => [...scroller(app).querySelectorAll('[data-row="head"] [data-testid="column-name"]')].map((name) => name.textContent)
/**
 * Gives an empty array both when the row is absent and when it is there without cells, as with a
 * folded section or a row not yet drawn. Texts are trimmed.
 */
const cells = (app: Harness, row: string) => [...scroller(app).querySelectorAll(`[data-row="${row}"] > div`)].map((cell) => cell.textContent?.trim())
/**
 * Null says that no column is pinned.
 */
const pinnedName = (app: Harness) => app.find('[data-testid="pinned-column"] [data-testid="column-name"]')?.textContent ?? null
/**
 * The index counts the scrolling columns of the moment: after a pin or a drop the columns behind
 * it move up by one. A blank column has no such button and gives null.
 */
const headButton = (app: Harness, index: number, control: 'pin' | 'drop') => scroller(app).querySelectorAll<HTMLElement>('[data-row="head"] > div')[index].querySelector<HTMLElement>(`[data-testid="${control}"]`)
const calls = (app: Harness) => app.server.calls.map((call) => call.method)

/**
 * The index is the place in the picker's option list, not the value sent: batch 0 sends "1" and
 * batch 1 sends "0". A picker that does not open stops the test with its name.
 */
async function choosePicker(app: Harness, picker: string, index: number): Promise<void> {
  await app.tap(`[data-testid="picker-${picker}"]`)
  if (!app.picker()) throw new Error(`no picker for ${picker}`)
  movePicker(0, index)
  await app.answerPicker(true)
}

afterEach(() => {
  vi.useRealTimers()
})

describe('loading the table', () => {
  it('sends the years and basic facts together, the first subjects after the years, then the admission facts, all fields as text', async () => {
    const app = await open(TWO, { script: ({ server }) => server.hold(YEARS.service, YEARS.method).hold(BASIC.service, BASIC.method) })
    // With the years held back, the first subjects have not been asked for, which shows that they
    // wait for that answer while the basic facts do not.
    expect(calls(app)).toEqual(['GetMGB_ZSNF', 'Get_Detailes_MGA__MAA_22_03'])
    expect(app.loadingShown()).toBe(true)
    expect(app.server.held.map((held) => held.body)).toEqual([{ sHAALGID: '13800000001' }, { sHAAMSID: '0000000001', sID: `${NEU},${DUT}` }])
    app.server.held[0].release()
    await app.settle()
    expect(app.server.last(SUBJECTS.service, SUBJECTS.method)).toEqual({ sHAALGID: '13800000001', sKYE1: '10008' })
    const admission = app.server.last(ADMISSION.service, ADMISSION.method)!
    // Compared as entries so that the order of the fields counts as well. Year, enrolment type,
    // first subject and batch are the first options of their pickers, sent as text.
    expect(Object.entries(admission)).toEqual([
      ['sHAAMSID', '0000000001'],
      ['sID', `${NEU},${DUT}`],
      ['sNAME', '东北大学,大连理工大学'],
      ['sZSNF', '2026'],
      ['sZSLX', '1'],
      ['sWLQF', '1'],
      ['sZBQF', '1'],
    ])
    expect(heads(app)).toEqual(['东北大学', '大连理工大学', '—'])
    // The basic strip waits for its own answer: its rows are empty cells as wide as the heads.
    expect(cells(app, 'PAANMJC')).toEqual(['', '', ''])
    // The released years have left `held`, so index 0 now means the basic facts.
    app.server.held[0].release()
    await app.settle()
    expect(cells(app, 'PAANMJC')).toEqual(['辽宁', '辽宁', '—'])
    expect(app.loadingShown()).toBe(false)
  })

  it('two universities get a blank third column: head "—", every value "—", no icons and no "查看", and it holds the batch picker', async () => {
    const app = await open(TWO)
    expect(headButton(app, 2, 'pin')).toBeNull()
    expect(headButton(app, 2, 'drop')).toBeNull()
    expect(cells(app, 'MGBZSJH')[2]).toBe('—')
    expect(cells(app, 'MAACJSJ')).toEqual(['1923', '1949', '—'])
    expect(cells(app, 'moreAdmission')).toEqual(['查看', '查看', ''])
    // The pickers sit one to a column from left to right, so the blank column is needed to give
    // the third one a place.
    expect(cells(app, 'pickers')).toEqual(['普通类', '物理类', '本科批'])
    expect(app.find('[data-testid="label-column"]')?.textContent).toContain('2026')
  })

  it('shows "" as "—", the yes/no rows as 是/否, and 一流大学高校 as it came', async () => {
    // This pair differs in nearly every row read below, so a value shown in the wrong column would
    // be noticed.
    const app = await open({ HBDBXIDStr: `${DUT},${COLLEGE}`, HBDBXNMList: '大连理工大学,大连职业技术学院' })
    await app.tap({ text: '办学就业信息', selector: 'span' })
    expect(cells(app, 'MAATJBW')).toEqual(['是', '否', '—'])
    expect(cells(app, 'MAATSYL')).toEqual(['A类', '—', '—'])
    // A yes/no row has three outcomes: an empty value stays "—" and is not turned into 否.
    expect(cells(app, 'MGASJGZ')).toEqual(['—', '是', '—'])
    expect(cells(app, 'MAAYSRS')).toEqual(['15', '—', '—'])
    // The college enrols in neither group of the undergraduate batch.
    expect(cells(app, 'MGBFSKD')).toEqual(['618-645', '—', '—'])
  })

  it('the third section starts folded; its header unfolds it in every column, the pinned one too', async () => {
    const app = await open(THREE)
    await app.tap(headButton(app, 0, 'pin')!)
    // Read through a function because the pinned cell appears later; a value taken now would stay
    // null.
    const pinnedRanking = () => app.find('[data-testid="pinned-column"] [data-row="MGARKPM"]')?.textContent ?? null
    expect(cells(app, 'MGARKPM')).toEqual([])
    expect(pinnedRanking()).toBeNull()
    // The tap lands on a header in the scrolling part. The pinned column has to follow it, or its
    // rows would no longer line up with the others.
    await app.tap(scroller(app).querySelector<HTMLElement>('[data-row="third"] .ct-cell--section')!)
    expect(cells(app, 'MGARKPM')).toEqual(['32', '96'])
    expect(pinnedRanking()).toBe('40')
  })

  // Either failure breaks the chain before the admission request. The heads come with the
  // admission answer and stay away, while the basic facts, which depend on neither call, still
  // fill three cells.
  it.each([
    ['the years fail in transport', (app: Harness) => app.server.fail(YEARS.service, YEARS.method)],
    ['the first subjects answer 500', (app: Harness) => app.server.status(SUBJECTS.service, SUBJECTS.method, 500)],
  ])('%s: "网络加载异常" and no admission load; the basic strip still fills', async (_case, script) => {
    const app = await open(TWO, { script })
    expect(app.toast()).toBe('网络加载异常')
    expect(app.server.count(ADMISSION.service, ADMISSION.method)).toBe(0)
    expect(heads(app)).toEqual([])
    expect(cells(app, 'PAANMJC')).toEqual(['辽宁', '辽宁', '—'])
  })

  it('no first subjects: no admission load, the indicator does not stay up; the years keep "2021" when none come', async () => {
    const app = await open(TWO, {
      script: ({ server }) => {
        server.on(SUBJECTS.service, SUBJECTS.method, { KKDTCOUNT: '0', KKDT: [] })
        server.on(YEARS.service, YEARS.method, { KKDTCOUNT: '0', KKDT: [] })
      },
    })
    expect(app.server.count(ADMISSION.service, ADMISSION.method)).toBe(0)
    expect(app.loadingShown()).toBe(false)
    // No year replaced the starting value, so the picker goes on showing it.
    expect(app.find('[data-testid="picker-years"]')?.textContent?.trim()).toBe('2021')
    expect(heads(app)).toEqual([])
  })

  it('a failed fact load keeps its strip with "网络连接失败，请检查网络"; an answer without rows empties it', async () => {
    const app = await open(TWO)
    app.server.fail(ADMISSION.service, ADMISSION.method)
    // Showing the page again is what repeats the loads; the scripted failure meets the second
    // round and not the first.
    await showAgain(app)
    expect(app.toast()).toBe('网络连接失败，请检查网络')
    expect(heads(app)).toEqual(['东北大学', '大连理工大学', '—'])
    // The new answer takes the place of the failure. It is a valid answer with no rows, so unlike
    // the failure it clears the columns.
    app.server.on(ADMISSION.service, ADMISSION.method, { KKDTCOUNT: '0', KKDT: [] })
    await showAgain(app)
    expect(heads(app)).toEqual([])
  })

  it('applies only the latest answer of each load kind', async () => {
    const app = await open(TWO)
    app.server.hold(ADMISSION.service, ADMISSION.method)
    await choosePicker(app, 'batch', 1)
    await choosePicker(app, 'batch', 0)
    const [older, newer] = app.server.held
    expect([older.body.sZBQF, newer.body.sZBQF]).toEqual(['0', '1'])
    newer.release()
    await app.settle()
    // The older answer arrives last on purpose. If it were applied, the row would show the figures
    // of batch "0" although the picker stands on "1".
    older.release()
    await app.settle()
    expect(cells(app, 'MGBFSKD')).toEqual(['612-639', '618-645', '—'])
  })
})

describe('drawing', () => {
  it('draws the rows below the first screen in later tasks, ends as the table drawn at once, and a pin then keeps every cell right', async () => {
    const reference = await open(THREE)
    // The head and the pickers are left out because their content depends on the column's place
    // and the pin; the remaining rows can be compared cell by cell.
    const rowKeys = [...scroller(reference).querySelectorAll<HTMLElement>('[data-row]')].map((row) => row.dataset.row ?? '').filter((key) => key !== 'head' && key !== 'pickers')
    const whole = new Map(rowKeys.map((key) => [key, cells(reference, key)]))
    expect(whole.get('MAACJSJ')).toHaveLength(3)

    const painted: Array<() => void> = []
    // Collects the drawing tasks instead of running them, so the test can look at the table
    // between two of them.
    setPaintScheduler((run) => painted.push(run))
    const app = await open(THREE)
    expect(cells(app, 'MGBZSJH')).toEqual(whole.get('MGBZSJH'))
    expect(cells(app, 'MAACJSJ')).toEqual([])
    // The elements of the undrawn rows are already there, just without cells; the 2 stands for the
    // head and the pickers filtered out above.
    expect(scroller(app).querySelectorAll('[data-row]')).toHaveLength(rowKeys.length + 2)
    // Checking the length anew on each round also runs tasks that were queued by an earlier one.
    while (painted.length > 0) {
      painted.shift()?.()
      await app.settle()
    }
    expect(new Map(rowKeys.map((key) => [key, cells(app, key)]))).toEqual(whole)

    await app.tap(headButton(app, 1, 'pin')!)
    // The pin redraws at once: no task is left in the queue with rows still to come.
    expect(painted).toEqual([])
    expect(pinnedName(app)).toBe('大连理工大学')
    expect(heads(app)).toEqual(['东北大学', '辽宁大学'])
    const pinnedCell = (key: string) => app.find(`[data-testid="pinned-column"] [data-row="${key}"]`)?.textContent?.trim()
    // The reference row [first, second, third] turns into [second, first, third], with the pinned
    // second column in front and the scrolling two in their old order.
    expect(new Map(rowKeys.map((key) => [key, [pinnedCell(key), ...cells(app, key)]]))).toEqual(new Map([...whole].map(([key, [first, second, third]]) => [key, [second, first, third]])))
  })
})

describe('pickers', () => {
  it('move with the pin: the pinned column holds the enrolment type, the first two scrolling columns the other two', async () => {
    const app = await open(THREE)
    await app.tap(headButton(app, 1, 'pin')!)
    expect(pinnedName(app)).toBe('大连理工大学')
    expect(heads(app)).toEqual(['东北大学', '辽宁大学'])
    expect(app.find('[data-testid="pinned-column"] [data-testid="picker-category"]')?.textContent?.trim()).toBe('普通类')
    // The pinned column counts as the first place, so the scrolling part holds the pickers of the
    // second and third.
    expect(cells(app, 'pickers')).toEqual(['物理类', '本科批'])
  })

  it('a change while pinned says "请先解除锁定的院校" and changes nothing', async () => {
    const app = await open(THREE)
    await app.tap(headButton(app, 0, 'pin')!)
    // Counted after the pin, so the comparison below concerns the refused change alone.
    const before = app.server.count(ADMISSION.service, ADMISSION.method)
    await choosePicker(app, 'years', 1)
    expect(app.toast()).toBe('请先解除锁定的院校')
    expect(app.find('[data-testid="picker-years"]')?.textContent?.trim()).toBe('2026')
    expect(app.server.count(ADMISSION.service, ADMISSION.method)).toBe(before)
  })

  it('a change loads the admission facts alone for the columns left, each keeping its own university', async () => {
    const app = await open(THREE)
    const basicBefore = app.server.count(BASIC.service, BASIC.method)
    await app.tap(headButton(app, 0, 'drop')!)
    // Counted after the drop, which by itself sends nothing; the one request more is due to the
    // picker.
    const sent = app.server.count(ADMISSION.service, ADMISSION.method)
    await choosePicker(app, 'firstSubject', 1)
    expect(app.server.count(ADMISSION.service, ADMISSION.method)).toBe(sent + 1)
    expect(app.server.count(BASIC.service, BASIC.method)).toBe(basicBefore)
    // Ids and names are both cut down to the columns left and still match by position. The second
    // option of the first subject is sent as "0".
    expect(app.server.last(ADMISSION.service, ADMISSION.method)).toMatchObject({ sID: `${DUT},${LNU}`, sNAME: '大连理工大学,辽宁大学', sWLQF: '0' })
    expect(heads(app)).toEqual(['大连理工大学', '辽宁大学', '—'])
    expect(cells(app, 'MGBFSKD').slice(0, 2)).toEqual(['601-621', '572-598'])
    // The dropped university stays dropped on the next show: the id list changed.
    await showAgain(app)
    // The picker change made the shortened id list the page's own. Without such a change a drop is
    // undone by the next show.
    expect(heads(app)).toEqual(['大连理工大学', '辽宁大学', '—'])
  })

  it('an index beyond a reloaded list goes back to the first option', async () => {
    const app = await open(TWO)
    await choosePicker(app, 'years', 2)
    expect(app.find('[data-testid="picker-years"]')?.textContent?.trim()).toBe('2024')
    // Two years remain where the picker stood on index 2, so that index points past the end. The
    // year shown and the year sent must both fall back to 2026.
    app.server.on(YEARS.service, YEARS.method, { KKDTCOUNT: '2', KKDT: [{ MGBZSNF: '2026' }, { MGBZSNF: '2025' }] })
    await showAgain(app)
    expect(app.find('[data-testid="picker-years"]')?.textContent?.trim()).toBe('2026')
    expect(app.server.last(ADMISSION.service, ADMISSION.method)?.sZSNF).toBe('2026')
  })
})

describe('pin, unpin and drop', () => {
  it('pins one column, refuses a second with "只能锁定一个院校", and unpins it back to its place', async () => {
    const app = await open(THREE)
    await app.tap(headButton(app, 1, 'pin')!)
    // With the second university pinned, index 0 is 东北大学; the refusal leaves the earlier pin in
    // place.
    await app.tap(headButton(app, 0, 'pin')!)
    expect(app.toast()).toBe('只能锁定一个院校')
    expect(pinnedName(app)).toBe('大连理工大学')
    await app.tap('[data-testid="unpin"]')
    expect(pinnedName(app)).toBeNull()
    expect(heads(app)).toEqual(['东北大学', '大连理工大学', '辽宁大学'])
  })

  it('dropping the pinned column unpins; dropping down to one leaves two blanks; nothing is sent', async () => {
    const app = await open(THREE)
    const sent = app.server.calls.length
    await app.tap(headButton(app, 0, 'pin')!)
    await app.tap(app.find('[data-testid="pinned-column"] [data-testid="drop"]')!)
    expect(pinnedName(app)).toBeNull()
    expect(heads(app)).toEqual(['大连理工大学', '辽宁大学', '—'])
    // After the first drop the columns have moved up, so index 0 is now 大连理工大学.
    await app.tap(headButton(app, 0, 'drop')!)
    expect(heads(app)).toEqual(['辽宁大学', '—', '—'])
    expect(cells(app, 'PAANMJC')).toEqual(['辽宁', '—', '—'])
    // Pinning and dropping work on facts already loaded, so the total number of calls stays as it
    // was after opening.
    expect(app.server.calls.length).toBe(sent)
  })

  it('a dropped column comes back on the next show when no picker changed', async () => {
    const app = await open(THREE)
    await app.tap(headButton(app, 1, 'drop')!)
    expect(heads(app)).toEqual(['东北大学', '辽宁大学', '—'])
    await showAgain(app)
    expect(heads(app)).toEqual(['东北大学', '大连理工大学', '辽宁大学'])
  })

  it('a show while pinned keeps the pin and keeps the pinned university out of the scrolling columns', async () => {
    const app = await open(THREE)
    await app.tap(headButton(app, 2, 'pin')!)
    await showAgain(app)
    expect(pinnedName(app)).toBe('辽宁大学')
    // The reload brings back three universities; the pinned one is taken out and a blank fills its
    // place among the scrolling columns.
    expect(heads(app)).toEqual(['东北大学', '大连理工大学', '—'])
    expect(app.find('[data-testid="pinned-column"]')?.textContent).toContain('565-593')
  })
})

describe('leaving and saving', () => {
  it.each([
    ['the admission section: the score-line tab with year, first subject and batch', 'moreAdmission', { MAAMSID: DUT, MAANAME: '大连理工大学', uniIndex: '3', one: '2026', two: '1', three: '1' }],
    ['the basic section: the detail page alone', 'moreBasic', { MAAMSID: DUT, MAANAME: '大连理工大学' }],
  ])('"查看" of %s', async (_case, row, query) => {
    const app = await open(TWO)
    // Buttons stand in the columns that hold a university, so index 1 is the second one, 大连理工大学.
    // The admission case hands on the choices of the pickers as `one`, `two` and `three`.
    await app.tap(scroller(app).querySelectorAll<HTMLElement>(`[data-row="${row}"] [data-testid="see"]`)[1])
    expect(app.framework.top?.path).toBe(DETAIL)
    expect(app.framework.top?.query).toEqual(query)
  })

  it('the pinned column\'s "查看" opens its own university', async () => {
    const app = await open(THREE)
    await app.tap(headButton(app, 2, 'pin')!)
    await app.tap(app.find('[data-testid="pinned-column"] [data-testid="see"]')!)
    expect(app.framework.top?.query).toMatchObject({ MAAMSID: LNU, MAANAME: '辽宁大学', uniIndex: '3' })
  })

  it.each([
    ['beneath: back one page', SELECTION, [SELECTION]],
    ['elsewhere: opens it', SETTING, [SETTING, TABLE, SELECTION]],
  ])('"更换院校" with the selection page %s', async (_case, beneath, routes) => {
    const app = await open(TWO, { beneath })
    await app.tap('[data-testid="change"]')
    // With the selection page directly beneath, going back leaves a single copy of it on the
    // stack; opening it there would leave two.
    expect(app.routes()).toEqual(routes)
  })

  it('saves the columns in order, a pinned one at its own place, blanks left out; twice sends twice', async () => {
    const app = await open(THREE)
    await app.tap(headButton(app, 1, 'pin')!)
    await app.tap('[data-testid="save"]')
    await app.tap('[data-testid="save"]')
    // 大连理工大学 is pinned yet stands second in what is saved, so the order is that of the unpinned
    // table. Two taps give two equal requests, as nothing holds back a repeated save.
    expect(app.server.requests('svcUniversity', 'SAVE_KMM').map((call) => call.body)).toEqual([
      { sHAAMSID: '0000000001', sKEY: '1', condition: [NEU, DUT, LNU], conditionName: ['东北大学', '大连理工大学', '辽宁大学'] },
      { sHAAMSID: '0000000001', sKEY: '1', condition: [NEU, DUT, LNU], conditionName: ['东北大学', '大连理工大学', '辽宁大学'] },
    ])
    expect(app.toast()).toBe('已成功保存到“我的”—“数据报告”')
  })

  it('after dropping every university a save says "对比信息不能为空" and sends nothing', async () => {
    const app = await open(TWO)
    await app.tap(headButton(app, 0, 'drop')!)
    // The same index again: the second university has moved into the first place.
    await app.tap(headButton(app, 0, 'drop')!)
    expect(heads(app)).toEqual(['—', '—', '—'])
    await app.tap('[data-testid="save"]')
    expect(app.toast()).toBe('对比信息不能为空')
    expect(app.server.count('svcUniversity', 'SAVE_KMM')).toBe(0)
  })

  it('places the guide 500 ms after the admission answer, the first pin icon first', async () => {
    vi.useFakeTimers()
    // The empty string overrides the "true" of `USER`, because a test's storage is spread after
    // it.
    const app = await open(TWO, { storage: { workbenchKey3: '' } })
    await app.advance(499)
    expect(app.find('[data-testid="guide"]')).toBeNull()
    await app.advance(1)
    // A further 20 ms pass before the text of the first step is read.
    await app.advance(20)
    expect(app.find('.guide__tips')?.textContent).toBe('将本列固定到最左侧，其他列可左右滑动。')
  })
})
