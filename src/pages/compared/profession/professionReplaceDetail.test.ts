/*
 * Mounts the whole app against an in-process demo server and drives the major comparison table
 * through taps, checking the drawn columns, the page stack and the bodies of the requests sent.
 * Cases start from `open`, which puts the table above another page and waits until the app is
 * idle; the small readers below it then query the live DOM afresh on every call. State is
 * therefore read after an action, not kept from before it. Cases needing another reply change the
 * server through `script` before the app starts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountApp, type Harness } from '@/platform/testing'
import { buildRoute, rpx } from '@/platform/framework'
import { KEY } from '@/common/model'
import { register as registerComparison } from '@server/handlers/comparison'
import { register as registerComparisonMajors } from '@server/handlers/comparisonMajors'
import { majorByName } from '@server/data/majors'
import { DemoStore } from '@server/store'

const TABLE = 'pages/compared/profession/professionReplaceDetail'
const SELECTION = 'pages/compared/profession/professionReplace'
const SETTING = 'pages/mine/setting/setting'
const DETAIL = 'pages/professionModule/professionDetail/professionDetail'
const CONTRAST = { service: 'svcMajor', method: 'Get_Contrast_22_02' } as const
const SAVE = { service: 'svcMajor', method: 'SAVE_KMM' } as const

/**
 * The second argument picks the level: the majors found with '1' are drawn as 本科, the one found
 * with '0' as 专科. A name missing from the server data throws here, while the file loads, before a
 * case runs.
 */
const CS = majorByName('计算机科学与技术', '1')!.MBCMSID
const SE = majorByName('软件工程', '1')!.MBCMSID
const AI = majorByName('人工智能', '1')!.MBCMSID
const APPLIED = majorByName('计算机应用技术', '0')!.MBCMSID

interface OpenOptions {
  /**
   * The page the app starts on, so it lies directly below the table in the stack; the setting page
   * when left out.
   */
  beneath?: string
  /**
   * Leaving this out counts as true: just an explicit `false` drops the two stored guide marks,
   * and the guide can then appear.
   */
  guides?: boolean
  script?: (app: Harness) => void
}

async function open(ids: string[], options: OpenOptions = {}): Promise<Harness> {
  const app = await mountApp({
    route: '/' + (options.beneath ?? SETTING),
    storage: { [KEY.MSID]: '0000000001', [KEY.LGID]: '13800000001', ...(options.guides === false ? {} : { workbenchKey6: 'true', workbenchKey5: 'true' }) },
    beforeStart(harness) {
      const store = new DemoStore()
      registerComparison(harness.server.methods, store)
      registerComparisonMajors(harness.server.methods, store)
      // Runs after both handler sets are registered and before the first page loads, so a hold,
      // failure or fixed reply is already in place when the table sends its request.
      options.script?.(harness)
    },
  })
  // The ids travel as one comma-joined route parameter in the order given.
  app.framework.navigateTo(buildRoute('/' + TABLE, { MBCMSIDStr: ids.join(',') }))
  await app.settle()
  return app
}

const scroller = (app: Harness) => app.find('[data-testid="scroller"]')!
const heads = (app: Harness) => [...scroller(app).querySelectorAll('[data-row="head"] [data-testid="column-name"]')].map((name) => name.textContent)
/**
 * An index into this list is a position among the scrolling columns as they stand now, not the
 * major's place in the opened list. With SE, CS, AI opened and SE pinned, index 1 is AI, because
 * the pinned column is drawn outside the scroller.
 */
const cells = (app: Harness, row: string) => [...scroller(app).querySelectorAll<HTMLElement>(`[data-row="${row}"] > [data-column]`)]
const texts = (app: Harness, row: string) => cells(app, row).map((cell) => cell.textContent?.trim())
const pinnedName = (app: Harness) => app.find('[data-testid="pinned-column"] [data-testid="column-name"]')?.textContent ?? null
const headButton = (app: Harness, index: number, control: 'pin' | 'drop') => cells(app, 'head')[index].querySelector<HTMLElement>(`[data-testid="${control}"]`)!
const pinnedButton = (app: Harness, control: 'unpin' | 'drop') => app.find(`[data-testid="pinned-column"] [data-testid="${control}"]`)!
const saved = (app: Harness) => app.server.requests(SAVE.service, SAVE.method).map((call) => call.body)

/**
 * Covers the table with another page and uncovers it, which gives it a second show without a
 * second load. Both moves must settle before the next step.
 */
async function showAgain(app: Harness, route = 'pages/mine/aboutUs/aboutUs'): Promise<void> {
  app.framework.navigateTo('/' + route)
  await app.settle()
  app.framework.navigateBack()
  await app.settle()
}

afterEach(() => {
  // Fake timers stay installed until they are put back, so this runs even when the case that
  // installed them fails; later cases would otherwise wait on a stopped clock.
  vi.useRealTimers()
})

describe('loading the table', () => {
  it('asks once on load with the route ids as text, under the indicator, and never again on a show', async () => {
    // The held reply keeps the page in its loading state after `open` returns, so the indicator
    // and the pending body can be checked before the release.
    const app = await open([SE, CS], { script: ({ server }) => server.hold(CONTRAST.service, CONTRAST.method) })
    expect(app.loadingShown()).toBe(true)
    expect(app.server.held.map((call) => call.body)).toEqual([{ sHAAMSID: '0000000001', sID: `${SE},${CS}` }])
    app.server.resume(CONTRAST.service, CONTRAST.method)
    app.server.held[0].release()
    await app.settle()
    expect(app.loadingShown()).toBe(false)
    await showAgain(app)
    expect(app.server.count(CONTRAST.service, CONTRAST.method)).toBe(1)
  })

  it('draws the majors in reply order, two columns and no blank, under the label column of seventeen rows', async () => {
    const app = await open([SE, CS])
    expect(heads(app)).toEqual(['软件工程', '计算机科学与技术'])
    // Eighteen texts: "对比项目" at the top, then the seventeen rows, eleven from "基本信息" on and six
    // from "就业信息" on.
    expect(app.findAll('[data-testid="label-column"] > div').map((label) => label.textContent?.trim())).toEqual([
      '对比项目', '基本信息', '专业代码', '专业层次', '学科门类', '专业类', '授予学位', '学习年限', '开设院校', '选科要求', '男女比例', '更多信息',
      '就业信息', '就业率', '最多就业地区', '最多就业行业', '最多就业岗位', '更多信息',
    ])
    // 软件工程 has the higher code yet comes first, so a table sorted by code would fail here.
    expect(texts(app, 'MBCZYDM')).toEqual(['080902', '080901'])
    expect(texts(app, 'MBAMLMC')).toEqual(['工学', '工学'])
    expect(texts(app, 'basic')).toEqual(['', ''])
    expect(app.findAll('[data-testid="section"]').every((button) => (button as HTMLButtonElement).disabled)).toBe(true)
    expect(texts(app, 'schools')).toEqual(['查看', '查看'])
  })

  it('leaves an empty degree empty while every other empty fact shows "—"', async () => {
    const app = await open([APPLIED, AI])
    expect(texts(app, 'MBCZYXW')).toEqual(['', '工学学士'])
    expect(texts(app, 'MBCNVBL')).toEqual(['男68% 女32%', '—'])
    expect(texts(app, 'MBCZYCC2')).toEqual(['专科', '本科'])
  })

  // The first two replies are failures and raise the network toast; the last two are successful
  // but hold nothing usable, so no toast is expected. A row without `MBCMSID` counts as no row
  // even though the reply's count says 1.
  it.each([
    ['a transport failure', '网络连接失败，请检查网络', (app: Harness) => app.server.fail(CONTRAST.service, CONTRAST.method)],
    ['an answer other than 200', '网络连接失败，请检查网络', (app: Harness) => app.server.status(CONTRAST.service, CONTRAST.method, 500)],
    ['no rows', null, (app: Harness) => app.server.on(CONTRAST.service, CONTRAST.method, { KKDTCOUNT: '0', KKDT: [] })],
    ['rows without ids', null, (app: Harness) => app.server.on(CONTRAST.service, CONTRAST.method, { KKDTCOUNT: '1', KKDT: [{ MBCZYMC: '软件工程' }] })],
  ])('after %s (toast %s) shows no table, only the band and the save button; a save says "对比信息不能为空"', async (_case, toast, script) => {
    const app = await open([SE, CS], { script })
    expect(app.toast()).toBe(toast)
    expect(app.find('[data-testid="comparison-table"]')).toBeNull()
    expect(app.find('[data-testid="band"]')?.textContent).toContain('专业对比详情如下')
    await app.tap('[data-testid="save"]')
    expect(app.toast()).toBe('对比信息不能为空')
    // The refusal comes before any request: an empty table sends no save at all.
    expect(saved(app)).toEqual([])
  })

  it('places the guide 500 ms after the answer', async () => {
    // The clock must be replaced before the app is mounted, so that the guide's delay is set on
    // the fake one. The checks then sit on both sides of the limit: nothing at 499 ms, the guide
    // at 500.
    vi.useFakeTimers()
    const app = await open([SE, CS], { guides: false })
    expect(app.find('[data-testid="guide"]')).toBeNull()
    await app.advance(499)
    expect(app.find('[data-testid="guide"]')).toBeNull()
    await app.advance(1)
    expect(app.find('[data-testid="guide"]')).not.toBeNull()
  })
})

describe('the cells', () => {
  it('shows "选科要求" in a 200rpx row and the whole text in a dialog without title on a tap', async () => {
    const app = await open([SE, CS])
    const [cell] = cells(app, 'MBCXKYQ')
    // The row's inline height is a pixel text, so the unit is parsed off, and the comparison
    // leaves room for rounding in the rpx conversion.
    expect(Number.parseFloat(cell.parentElement!.style.height)).toBeCloseTo(rpx(200), 3)
    const text = cell.querySelector<HTMLElement>('.ct-cell__text')!
    const whole = text.textContent!
    expect(whole.length).toBeGreaterThan(30)
    await app.tap(text)
    expect(app.modal()).toEqual({ title: '', content: whole, showCancel: false, confirmText: '确定', cancelText: '取消' })
    await app.answerModal(true)
    expect(app.modal()).toBeNull()
  })

  it('draws a server text as text in the cell and in the dialog', async () => {
    // Both fields carry markup. Drawn as HTML, the heading's text would shrink to 计算机 and an image
    // element would turn up in the scroller or the dialog.
    const row = { MBCMSID: CS, MBCZYMC: '<b>计算机</b>', MBCXKYQ: '<img src=x onerror="alert(1)">' }
    const app = await open([CS], { script: ({ server }) => server.on(CONTRAST.service, CONTRAST.method, { KKDTCOUNT: '1', KKDT: [row] }) })
    expect(heads(app)).toEqual(['<b>计算机</b>'])
    expect(app.findAll('[data-testid="scroller"] img')).toEqual([])
    await app.tap(cells(app, 'MBCXKYQ')[0].querySelector<HTMLElement>('.ct-cell__text')!)
    expect(app.modal()?.content).toBe(row.MBCXKYQ)
    expect(document.querySelectorAll('[data-testid="modal"] img')).toHaveLength(0)
  })

  it.each([
    ['schools', '开设院校', '2'],
    ['moreBasic', '基本信息的更多信息', '0'],
    ['moreJob', '就业信息的更多信息', '1'],
  ])('the "查看" of %s (%s) opens the major detail on tab %s', async (row, _label, tabIndex) => {
    const app = await open([SE, CS])
    // Index 1 is the second column, so the query below must name 计算机科学与技术; a cell passing the
    // first column's major would fail.
    await app.tap(cells(app, row)[1].querySelector<HTMLElement>('[data-testid="see"]')!)
    expect(app.routes()).toEqual([SETTING, TABLE, DETAIL])
    expect(app.framework.top?.query).toEqual({ MBCMSID: CS, MBCZYMC: '计算机科学与技术', tabIndex })
  })
})

describe('pinning and dropping', () => {
  it('pins one column beside the labels with the same rows and pills, refuses a second pin and unpins to its place', async () => {
    const app = await open([SE, CS, AI])
    await app.tap(headButton(app, 1, 'pin'))
    expect(pinnedName(app)).toBe('计算机科学与技术')
    expect(heads(app)).toEqual(['软件工程', '人工智能'])
    expect(app.find('[data-testid="pinned-column"] [data-row="MBCZYDM"]')?.textContent?.trim()).toBe('080901')

    // With 计算机科学与技术 pinned, index 0 is 软件工程. The refused tap must leave the existing pin as it
    // was, not move it.
    await app.tap(headButton(app, 0, 'pin'))
    expect(app.toast()).toBe('只能锁定一个专业')
    expect(pinnedName(app)).toBe('计算机科学与技术')

    // The pinned column's "选科要求" and pills work as the others do.
    await app.tap(app.find('[data-testid="pinned-column"] [data-row="MBCXKYQ"] .ct-cell__text')!)
    expect(app.modal()?.content).toMatch(/^首选物理/)
    await app.answerModal(true)

    await app.tap(pinnedButton(app, 'unpin'))
    expect(pinnedName(app)).toBeNull()
    expect(heads(app)).toEqual(['软件工程', '计算机科学与技术', '人工智能'])
    // The load is the one request of the whole case: pinning, unpinning and the dialog work on the
    // phone alone.
    expect(app.server.calls.map((call) => call.method)).toEqual(['Get_Contrast_22_02'])
  })

  it('saves every major while pinned, the pinned one at its own place, as texts and without names; two saves send two requests', async () => {
    const app = await open([SE, CS, AI])
    await app.tap(headButton(app, 1, 'pin'))
    await app.tap('[data-testid="save"]')
    expect(app.toast()).toBe('已成功保存到“我的”—“数据报告”')
    await app.tap('[data-testid="save"]')
    // The pinned CS stays between SE and AI as in the opened order, although it is drawn first on
    // the screen. The second save repeats the same body and is not merged with the first.
    expect(saved(app)).toEqual([
      { sHAAMSID: '0000000001', sKEY: '2', condition: [SE, CS, AI] },
      { sHAAMSID: '0000000001', sKEY: '2', condition: [SE, CS, AI] },
    ])
  })

  it('dropping the pinned column unpins and removes it; the others keep their order; a scrolling drop keeps the pin', async () => {
    const app = await open([SE, CS, AI])
    await app.tap(headButton(app, 0, 'pin'))
    // The scroller now holds CS and AI, so index 1 drops AI and leaves CS.
    await app.tap(headButton(app, 1, 'drop'))
    expect(pinnedName(app)).toBe('软件工程')
    expect(heads(app)).toEqual(['计算机科学与技术'])
    await app.tap(pinnedButton(app, 'drop'))
    expect(pinnedName(app)).toBeNull()
    expect(heads(app)).toEqual(['计算机科学与技术'])
    await app.tap('[data-testid="save"]')
    expect(saved(app).map((body) => body.condition)).toEqual([[CS]])
  })

  it('after dropping every column the labels stay alone and a save says "对比信息不能为空"', async () => {
    const app = await open([SE, CS])
    // The last column goes first: after dropping index 0 only one column would be left, and
    // looking up index 1 would throw.
    await app.tap(headButton(app, 1, 'drop'))
    await app.tap(headButton(app, 0, 'drop'))
    expect(heads(app)).toEqual([])
    expect(app.find('[data-testid="label-column"]')).not.toBeNull()
    await app.tap('[data-testid="save"]')
    expect(app.toast()).toBe('对比信息不能为空')
    expect(saved(app)).toEqual([])
  })

  it('keeps the pin and the dropped columns after a return from the major detail page', async () => {
    const app = await open([SE, CS, AI])
    await app.tap(headButton(app, 2, 'drop'))
    await app.tap(headButton(app, 1, 'pin'))
    await app.tap(app.find('[data-testid="pinned-column"] [data-row="moreJob"] [data-testid="see"]')!)
    expect(app.routes().at(-1)).toBe(DETAIL)
    app.framework.navigateBack()
    await app.settle()
    expect(pinnedName(app)).toBe('计算机科学与技术')
    expect(heads(app)).toEqual(['软件工程'])
    // One request in total shows that the return kept the table's state rather than loading it
    // again, which would have brought the dropped column back.
    expect(app.server.count(CONTRAST.service, CONTRAST.method)).toBe(1)
  })
})

describe('"更换专业"', () => {
  // In the first case the stack shrinks from selection and table to selection alone, so no second
  // selection page is piled on top. In the second there is none directly beneath, so one is opened
  // above the table.
  it.each([
    ['goes back to the selection page beneath', SELECTION, [SELECTION]],
    ['opens the selection page when another page lies beneath', SETTING, [SETTING, TABLE, SELECTION]],
  ])('%s', async (_case, beneath, expected) => {
    const app = await open([SE, CS], { beneath })
    await app.tap('[data-testid="change"]')
    expect(app.routes()).toEqual(expected)
  })
})
