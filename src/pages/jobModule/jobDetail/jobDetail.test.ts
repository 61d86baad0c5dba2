/*
 * Tests the job detail page from its three chained requests to its folding, measuring and tab
 * behaviour. The test DOM has no real layout, so sizes come from stubs: `boxes`, `grandHeight`,
 * `paneWidth` and `layout.heights` are read whenever the page measures, and a test changes them
 * just before the moment it wants to observe. The load runs request by request, then folds the
 * long parts after 500 ms and sizes the tab area after another 500 ms. Most tests therefore open
 * the page, set heights, call finishLoad and only then act.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { answer, type Harness } from '@/platform/testing'
import { navigateBack, rpx } from '@/platform/framework'
import type { JobRelatedMajor } from '@/common/majors/records'
import { empty, list } from '@server/core/reply'
import { SIGNED_IN, USER_ID, majorId, openPage, texts, type Opened } from '../../professionModule/majorTestKit'
import { layout, stubLayout } from '../../professionModule/professionDetail/detailKit'
import { splitByLevel } from './jobDetail'

const DETAIL = 'pages/jobModule/jobDetail/jobDetail'
const MAJOR = 'pages/professionModule/professionDetail/professionDetail'
/**
 * The order matters: the tests compare it with the order in which the calls are made.
 */
const LOADS = ['Get_ZAC_Detail', 'Get_ZAC_Related', 'Get_MBC_Related']
const SOFTWARE = { ZACMSID: '0000000001', ZACZYNM: '软件开发工程师' }

/** Heights of the chip boxes by their id, and of every `sunui-grand` text; the width of the panes. */
const boxes: Record<string, number> = {}
let grandHeight = 0
let paneWidth = 375

beforeEach(() => {
  // `boxes` is a constant shared by the tests, so it is emptied key by key instead of being
  // replaced.
  for (const id of Object.keys(boxes)) delete boxes[id]
  grandHeight = 0
  paneWidth = 375
})

async function open(query: Record<string, string> = SOFTWARE, storage: Record<string, unknown> = {}, script?: (app: Harness) => void): Promise<Opened> {
  // The stubs are set before the page opens because the tab area is measured as soon as it is
  // mounted; that is where the 900px in later checks comes from.
  stubLayout({ 'information-tab': 900, 'prospect-tab': 700 })
  layout.rect = (element) => {
    // A chip box is recognised by the id of its parent element. A box without an entry counts as 0
    // px high and so gets no toggle. The height is looked up on each call, so a test may set it
    // after open().
    if (element.dataset.testid === 'chip-box-chips') return { height: boxes[element.parentElement?.id ?? ''] ?? 0 }
    if (element.dataset.testid === 'grand-text') return { height: grandHeight }
    if (element.dataset.testid === 'tab-pager-panes') return { width: paneWidth }
    return null
  }
  return openPage(DETAIL, query, storage, script)
}

/** The two 500 ms steps after the last answer. */
const finishLoad = (app: Harness) => app.advance(1000)
const panesHeight = (app: Harness) => app.find('[data-testid="tab-pager-panes"]')?.style.height
const sections = (app: Harness, tab: string) => texts(app, `[data-testid="${tab}"] [data-testid="section-title"]`)
/**
 * Gives null when the box has no toggle, which tests tell apart from either label.
 */
const toggleOf = (app: Harness, box: string) => app.find(`#${box} [data-testid="chip-box-toggle"]`)?.textContent ?? null
const chipsOf = (app: Harness, box: string) => texts(app, `#${box} [data-testid="chip"]`)
/**
 * The style holds a value such as "81.75px"; parseFloat drops the unit.
 */
const indicatorLeft = (app: Harness) => Number.parseFloat(app.find('[data-testid="tab-pager-indicator"]')!.style.left)

function swipe(app: Harness, dx: number): void {
  const panes = app.find('[data-testid="tab-pager-panes"]')!
  // Plain objects stand in for real Touch instances, carrying just these four fields; the cast
  // satisfies the type.
  const at = (x: number) => [{ clientX: x, clientY: 100, identifier: 0, target: panes }] as unknown as Touch[]
  panes.dispatchEvent(new TouchEvent('touchstart', { touches: at(200), changedTouches: at(200) }))
  panes.dispatchEvent(new TouchEvent('touchmove', { touches: at(200 + dx), changedTouches: at(200 + dx), cancelable: true }))
  // Lets 400 ms pass between the move and the release, so the gesture is a slow drag and not a
  // quick flick. This needs the fake clock to be running.
  vi.advanceTimersByTime(400)
  // At touchend no finger is left on the screen, so `touches` is empty and the final position is
  // found in changedTouches alone.
  panes.dispatchEvent(new TouchEvent('touchend', { touches: [], changedTouches: at(200 + dx) }))
}

describe('job detail page: the load', () => {
  it.each([
    ['a visitor', {}, ''],
    ['a signed-in user', SIGNED_IN, USER_ID],
  ])('asks svcJob for the record, related jobs and majors one after another for %s, and reads them after the last', async (_name, storage, userId) => {
    const app = await open(SOFTWARE, storage, (harness) => {
      for (const method of LOADS) harness.server.hold('svcJob', method)
    })
    // The title comes from the route's ZACZYNM, so it is there before any answer.
    expect(app.framework.top?.bar.title).toBe('软件开发工程师')
    for (let step = 0; step < LOADS.length; step++) {
      // In step 0 one call has been made, in step 1 two, in step 2 three: each request waits for
      // the answer to the one before.
      expect(app.server.calls.map((call) => call.method)).toEqual(LOADS.slice(0, step + 1))
      // The name stays empty while answers come in, since nothing is applied until the third has
      // arrived.
      expect(texts(app, '[data-testid="detail-name"]')).toEqual([''])
      expect(app.loadingShown()).toBe(true)
      app.server.held[0].release()
      await app.settle()
    }
    // The three calls carry the same body; a visitor is sent as an empty user id.
    expect(app.server.calls.map((call) => [call.service, call.body])).toStrictEqual(LOADS.map(() => ['svcJob', { sHAAMSID: userId, sZACMSID: '0000000001' }]))
    expect(texts(app, '[data-testid="detail-name"]')).toEqual(['软件开发工程师'])
    expect(texts(app, '[data-testid="detail-industry"]')).toEqual(['所属行业:软件开发'])
    expect(sections(app, 'information-tab')).toEqual(['职业介绍', '工作内容', '从业要求', '特别提示'])
    expect(sections(app, 'prospect-tab')).toEqual(['就业前景', '对口本科专业', '对口专业', '相关职业'])
    expect(chipsOf(app, 'xgzy').slice(0, 2)).toEqual(['Java开发工程师', '前端开发工程师'])
  })

  it.each(LOADS)('a transport failure of %s: one "网络加载异常", no reply applied, and both steps still run', async (method) => {
    const app = await open(SOFTWARE, {}, (harness) => harness.server.fail('svcJob', method))
    // One failure does not break the chain: the remaining requests are still sent, yet the
    // successful answers are not applied either.
    expect(app.server.calls.map((call) => call.method)).toEqual(LOADS)
    expect(app.toasts).toEqual(['网络加载异常'])
    expect(texts(app, '[data-testid="detail-name"]')).toEqual([''])
    expect(app.find('[data-testid="detail-industry"]')?.textContent).toBe(' 所属行业:')
    expect(sections(app, 'information-tab')).toEqual([])
    expect(sections(app, 'prospect-tab')).toEqual([])
    // Measured when mounted; measured again at the end of the steps.
    expect(panesHeight(app)).toBe('900px')
    // Changing the height now shows when the page measures again: 900px must hold up to 999 ms and
    // 120px appear at exactly 1000 ms.
    layout.heights['information-tab'] = 120
    await app.advance(999)
    expect(panesHeight(app)).toBe('900px')
    await app.advance(1)
    expect(panesHeight(app)).toBe('120px')
    expect(app.loadingShown()).toBe(false)
  })

  it.each<[string, (app: Harness) => void]>([
    ['no row', (app) => app.server.on('svcJob', 'Get_ZAC_Detail', () => empty())],
    ['a row in an answer that is not 200', (app) => app.server.on('svcJob', 'Get_ZAC_Detail', () => answer(500, list([{ ...SOFTWARE, ZACZYJS: '介绍' }])))],
  ])('%s: the header without a name, no description, the lists still shown, no message', async (_name, script) => {
    const app = await open(SOFTWARE, {}, script)
    expect(texts(app, '[data-testid="detail-name"]')).toEqual([''])
    expect(app.find('[data-testid="detail-industry"]')?.textContent).toBe(' 所属行业:')
    expect(sections(app, 'information-tab')).toEqual([])
    // Only 就业前景 is gone from this tab, because its text belongs to the missing record; the other
    // three sections come from the two other requests.
    expect(sections(app, 'prospect-tab')).toEqual(['对口本科专业', '对口专业', '相关职业'])
    await finishLoad(app)
    expect(app.toasts).toEqual([])
    expect(app.loadingShown()).toBe(false)
  })

  it('ends its timers and indicator with the page; an answer after it closed acts on no page', async () => {
    // Holding the second request makes the page close in the middle of the chain, with the third
    // request not yet sent.
    const app = await open(SOFTWARE, {}, (harness) => harness.server.hold('svcJob', 'Get_ZAC_Related'))
    app.framework.reLaunch('/pages/mine/aboutUs/aboutUs')
    await app.settle()
    expect(app.loadingShown()).toBe(false)
    app.server.held[0].fail()
    await app.advance(2000)
    // Get_MBC_Related is absent: once the page is closed, the end of the held request does not
    // start the next one.
    expect(app.server.calls.map((call) => call.method)).toEqual(['Get_ZAC_Detail', 'Get_ZAC_Related'])
    expect(app.toasts).toEqual([])
    expect(app.loadingShown()).toBe(false)
  })

  it('shows the texts decoded from their entities as text, runs of blanks kept; a missing or empty text has no section', async () => {
    const app = await open(SOFTWARE, {}, (harness) =>
      harness.server.on('svcJob', 'Get_ZAC_Detail', () => list([{ ...SOFTWARE, ZABSZNM_N: '软件开发', ZACZYJS: 'C&#43;&#43;&nbsp;&lt;b&gt;开发&lt;/b&gt;', ZACGZNR: '', ZACTBTS: '编码', ZACFZQJ: '前景  &amp;  <i>好</i>' }])),
    )
    // One text is sent as '' and another is left out of the row, so two of the usual four sections
    // remain.
    expect(sections(app, 'information-tab')).toEqual(['职业介绍', '特别提示'])
    const introduction = app.find('[data-testid="block-ZACZYJS"] [data-testid="grand-text"]')!
    // &#43; becomes "+", &nbsp; becomes U+00A0, and &lt;b&gt; becomes the visible characters <b>.
    // The next check makes sure that no real element was created from them.
    expect(introduction.textContent).toBe('C++\u00A0<b>开发</b>')
    expect(introduction.querySelector('b')).toBeNull()
    const prospects = app.find('[data-testid="prospects-text"]')!
    // Tags sent unescaped are also shown as characters, and the double blanks around & are kept.
    expect(prospects.textContent).toBe('前景  &  <i>好</i>')
    expect(prospects.querySelector('i')).toBeNull()
  })
})

describe('job detail page: related majors', () => {
  it.each<[string, JobRelatedMajor[], string[], string[]]>([
    [
      'by MBCZBQF "1", every other value elsewhere, reply order kept',
      [
        { MBCMSID: 'a', MBCZYMC: '软件工程', MBCZBQF: '1' },
        { MBCMSID: 'b', MBCZYMC: '软件技术', MBCZBQF: '0' },
        { MBCMSID: 'c', MBCZYMC: '数学与应用数学', MBCZBQF: '' },
        { MBCMSID: 'd', MBCZYMC: '计算机科学与技术', MBCZBQF: '1' },
        { MBCMSID: 'e', MBCZYMC: '职业本科', MBCZBQF: '2' },
        { MBCMSID: 'f', MBCZYMC: '无标记' },
        { MBCMSID: 'g', MBCZYMC: '带空格', MBCZBQF: ' 1' },
      ],
      ['软件工程', '计算机科学与技术'],
      ['软件技术', '数学与应用数学', '职业本科', '无标记', '带空格'],
    ],
    ['only undergraduate', [{ MBCMSID: 'a', MBCZYMC: '法学', MBCZBQF: '1' }], ['法学'], []],
    ['none', [], [], []],
  ])('split %s', (_name, rows, undergraduate, other) => {
    // Only the exact text "1" counts as undergraduate. A missing flag, "2" and " 1" with a leading
    // blank land in `other`, so no row is lost.
    const split = splitByLevel(rows)
    expect(split.undergraduate.map((row) => row.MBCZYMC)).toEqual(undergraduate)
    expect(split.other.map((row) => row.MBCZYMC)).toEqual(other)
  })

  it('lists the demo’s undergraduate majors under "对口本科专业" and the others, unfiled ones too, under "对口专业"; a chip opens the major', async () => {
    const app = await open()
    expect(chipsOf(app, 'bkdkzy')).toEqual(['计算机科学与技术', '软件工程', '数字媒体技术', '物联网工程', '信息工程', '数据科学与大数据技术', '网络工程', '人工智能'])
    expect(chipsOf(app, 'zkdkzy')).toEqual(['软件技术', '计算机应用技术', '虚拟现实技术应用', '大数据技术', '数学与应用数学', '信息管理与信息系统'])
    await finishLoad(app)
    await app.tap('[data-testid="tab-pager-tab-1"]')
    // The second undergraduate chip is 软件工程; its id and name go into the route so that the next
    // page can start from them.
    await app.tap(app.findAll('#bkdkzy [data-testid="chip"]')[1])
    expect(app.routes()).toEqual([DETAIL, MAJOR])
    expect(app.framework.top?.query).toEqual({ MBCMSID: majorId('软件工程'), MBCZYMC: '软件工程' })
  })

  it('with no majors, no related jobs and no prospects, the prospect tab shows nothing but its ground', async () => {
    const app = await open(SOFTWARE, {}, (harness) => {
      harness.server.on('svcJob', 'Get_ZAC_Detail', () => list([{ ...SOFTWARE, ZACZYJS: '介绍', ZACFZQJ: '' }]))
      harness.server.on('svcJob', 'Get_ZAC_Related', () => empty())
      harness.server.on('svcJob', 'Get_MBC_Related', () => empty())
    })
    expect(sections(app, 'prospect-tab')).toEqual([])
    // The tab itself must stay in the DOM even without sections, since the tab area is sized from
    // it.
    expect(app.find('[data-testid="prospect-tab"]')).not.toBeNull()
    await finishLoad(app)
    expect(app.loadingShown()).toBe(false)
  })
})

describe('job detail page: folding and measuring', () => {
  it('folds both tabs 500 ms after the last answer, then sizes the tab area and closes the indicator 500 ms later', async () => {
    const app = await open()
    // Both heights are above their limits (150 px for a chip box, 66 px for a text), so folding
    // will show at each of them.
    boxes.bkdkzy = 200
    grandHeight = 120
    const grand = () => app.find('[data-testid="block-ZACZYJS"] [data-testid="grand-text"]')!
    expect(app.find('[data-testid="block-ZACZYJS"] [data-testid="grand-shrink"]')?.textContent).toBe('收起全文')
    // Differs from the 900px measured at mount, so the checks below reveal which step reads the
    // height.
    layout.heights['information-tab'] = 640
    await app.advance(499)
    // Until the fold step runs, the long parts are open and already offer to be closed.
    expect(toggleOf(app, 'bkdkzy')).toBe('收起全文')
    expect(grand().classList).not.toContain('grand__text--folded')
    await app.advance(1)
    expect(toggleOf(app, 'bkdkzy')).toBe('展开全部')
    expect(grand().classList).toContain('grand__text--folded')
    expect(grand().style.getPropertyValue('--grand-lines')).toBe('3')
    expect(app.loadingShown()).toBe(true)
    await app.advance(499)
    // Folding has happened by now, but the tab area keeps its old size for 500 ms more; the height
    // is taken only after the folded layout is in place.
    expect(panesHeight(app)).toBe('900px')
    await app.advance(1)
    expect(panesHeight(app)).toBe('640px')
    expect(app.loadingShown()).toBe(false)
  })

  it.each([
    [66, null],
    [67, '展开全部'],
  ])('a description text %i px high folds to 3 lines with expand label %s', async (height, label) => {
    const app = await open()
    grandHeight = height
    await finishLoad(app)
    const block = '[data-testid="block-ZACZYJS"]'
    // The text is folded at either height; the limit decides only about the label. At 66 px
    // nothing is hidden and no label is needed, while 67 px is the first height that gets one.
    expect(app.find(`${block} [data-testid="grand-text"]`)?.classList).toContain('grand__text--folded')
    expect(app.find(`${block} [data-testid="grand-expand"]`)?.textContent ?? null).toBe(label)
    expect(app.find(`${block} [data-testid="grand-shrink"]`)).toBeNull()
  })

  it('unfolding and folding a description text sizes the tab area again', async () => {
    const app = await open()
    grandHeight = 200
    await finishLoad(app)
    expect(panesHeight(app)).toBe('900px')
    // Set before the tap, because the tap itself makes the page measure the tab again.
    layout.heights['information-tab'] = 1040
    await app.tap('[data-testid="block-ZACNEYQ"] [data-testid="grand-expand"]')
    expect(panesHeight(app)).toBe('1040px')
    layout.heights['information-tab'] = 900
    await app.tap('[data-testid="block-ZACNEYQ"] [data-testid="grand-shrink"]')
    expect(panesHeight(app)).toBe('900px')
  })

  it('gives a toggle only to boxes above 150 px (a fixed value), and cuts every measured box to 284rpx', async () => {
    const app = await open()
    Object.assign(boxes, { bkdkzy: 150, zkdkzy: 151, xgzy: 142 })
    await finishLoad(app)
    // 150 is the last height without a toggle and 151 the first with one.
    expect([toggleOf(app, 'bkdkzy'), toggleOf(app, 'zkdkzy'), toggleOf(app, 'xgzy')]).toEqual([null, '展开全部', null])
    // The cut to 284rpx does not depend on the toggle. In a window 375 px wide it is 284 × 375 /
    // 750 = 142 px.
    for (const box of ['bkdkzy', 'zkdkzy', 'xgzy']) expect(Number.parseFloat(app.find(`#${box} [data-testid="chip-box-chips"]`)!.style.height)).toBeCloseTo(rpx(284), 3)
  })

  it('"展开全部" under "相关职业" opens the box and grows the tab area to the whole tab', async () => {
    const app = await open()
    boxes.xgzy = 230
    await finishLoad(app)
    await app.tap('[data-testid="tab-pager-tab-1"]')
    // The tab area follows the selected tab: 700px is the stubbed height of the prospect tab.
    expect(panesHeight(app)).toBe('700px')
    layout.heights['prospect-tab'] = 780
    await app.tap('#xgzy [data-testid="chip-box-toggle"]')
    expect(toggleOf(app, 'xgzy')).toBe('收起全文')
    // An opened box loses its inline height altogether, so it can grow with its content instead of
    // being held at a measured value.
    expect(app.find('#xgzy [data-testid="chip-box-chips"]')!.style.height).toBe('')
    expect(panesHeight(app)).toBe('780px')
  })

  it('re-measures the tab area each time the page shows again', async () => {
    const app = await open()
    await finishLoad(app)
    await app.tap(app.findAll('#xgzy [data-testid="chip"]')[0])
    // The height changes while another page covers this one, so the new value can only come from
    // measuring on return.
    layout.heights['information-tab'] = 960
    navigateBack()
    await app.settle()
    expect(panesHeight(app)).toBe('960px')
  })
})

describe('job detail page: tabs', () => {
  it('puts the indicator under the tab: by the pager’s width on a tap, by the window’s once a slide settles', async () => {
    // The pager is made narrower than the 375 px window, so that the two ways of calculating the
    // position give different results.
    paneWidth = 360
    const app = await open()
    await finishLoad(app)
    expect(indicatorLeft(app)).toBeCloseTo(375 / 4 - 12, 3)
    await app.tap('[data-testid="tab-pager-tab-1"]')
    // On the tap the pager's width counts: 360 / 2 + 360 / 4 - 12 = 258 px. After the slide the
    // window's width gives 187.5 + 93.75 - 12 = 269.25 px.
    expect(indicatorLeft(app)).toBeCloseTo(360 / 2 + 360 / 4 - 12, 3)
    expect(panesHeight(app)).toBe('700px')
    await app.advance(300)
    expect(indicatorLeft(app)).toBeCloseTo(375 / 2 + 375 / 4 - 12, 3)
    // Dragging to the right brings back the tab on the left.
    swipe(app, 150)
    await app.advance(300)
    expect(app.find('[data-testid="tab-pager-tab-0"]')?.getAttribute('aria-selected')).toBe('true')
    expect(indicatorLeft(app)).toBeCloseTo(375 / 4 - 12, 3)
    expect(panesHeight(app)).toBe('900px')
  })

  it('pins the strip 44 px high once the page scrolls past its top + 1 and releases it at that top, with an 80rpx stand-in over a 24rpx band', async () => {
    const app = await open()
    const titleBar = 20 + 44
    // Replaces the rect function installed by open(), so it has to come after it, and before
    // finishLoad so that the strip's top is known when the load steps end.
    layout.rect = (element) => (element.dataset.testid === 'tab-pager-strip' ? { top: 148 } : null)
    await finishLoad(app)
    // The strip sits at 148 px and the title bar takes 64 px, so it reaches the bar after
    // scrolling 84 px.
    const offset = 148 - titleBar
    const pinned: boolean[] = []
    // Runs 85, 86, 85, 84. The value 85 appears twice with different results: coming from above
    // the strip it is not yet pinned, coming back it still is. The 1 px gap keeps the strip from
    // flickering at the edge.
    for (const scrollTop of [offset + 1, offset + 2, offset + 1, offset]) {
      app.framework.top!.emit('pageScroll', { scrollTop })
      await app.settle()
      pinned.push(app.find('[data-testid="tab-pager-strip"]')!.classList.contains('pager__strip--fixed'))
    }
    expect(pinned).toEqual([false, true, true, false])
    // Released again, the strip returns to its own height of 80rpx, in place of the 44 px it has
    // while pinned.
    expect(Number.parseFloat(app.find('[data-testid="tab-pager-strip"]')!.style.height)).toBeCloseTo(rpx(80), 3)
    app.framework.top!.emit('pageScroll', { scrollTop: offset + 50 })
    await app.settle()
    const strip = app.find('[data-testid="tab-pager-strip"]')!
    expect([strip.style.top, strip.style.height]).toEqual([`${titleBar}px`, '44px'])
    expect(Number.parseFloat(app.find('[data-testid="tab-pager-stand-in"]')!.style.height)).toBeCloseTo(rpx(80), 3)
    expect(Number.parseFloat(app.find('[data-testid="tab-pager-band"]')!.style.height)).toBeCloseTo(rpx(24), 3)
  })

  it('a related job opens a second detail page over the first; back shows the first with its tab and folds as left', async () => {
    const app = await open()
    // Two boxes get a toggle and only one is opened below, so the page is left with a mixed state
    // that a reset would not reproduce.
    Object.assign(boxes, { bkdkzy: 200, xgzy: 200 })
    await finishLoad(app)
    await app.tap('[data-testid="tab-pager-tab-1"]')
    await app.tap('#xgzy [data-testid="chip-box-toggle"]')
    expect([toggleOf(app, 'bkdkzy'), toggleOf(app, 'xgzy')]).toEqual(['展开全部', '收起全文'])
    await app.tap(app.findAll('#xgzy [data-testid="chip"]').find((chip) => chip.textContent === '测试工程师')!)
    // The same route may be on the stack twice, each page with a record and state of its own.
    expect(app.routes()).toEqual([DETAIL, DETAIL])
    expect(app.framework.top?.query).toEqual({ ZACMSID: '0000000004', ZACZYNM: '测试工程师' })
    expect(app.framework.top?.bar.title).toBe('测试工程师')
    // The second page runs its own two steps to the end before going back, so they have had the
    // chance to disturb the first page.
    await finishLoad(app)
    expect(texts(app, '[data-testid="detail-name"]')).toEqual(['测试工程师'])
    navigateBack()
    await app.settle()
    expect(texts(app, '[data-testid="detail-name"]')).toEqual(['软件开发工程师'])
    expect(app.find('[data-testid="tab-pager-tab-1"]')?.getAttribute('aria-selected')).toBe('true')
    // Showing the page again measures the tab area but does not repeat the fold step, which would
    // have closed 相关职业 again.
    expect([toggleOf(app, 'bkdkzy'), toggleOf(app, 'xgzy')]).toEqual(['展开全部', '收起全文'])
  })
})
