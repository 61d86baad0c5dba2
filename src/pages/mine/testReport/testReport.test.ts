/*
 * Drives the report page, the dimension page and the report list inside a mounted app and reads
 * the results by data-testid. `open` mounts a stub page first, registers the demo handlers, lets
 * the case's script replace or hold an answer, and then navigates to the route under test, so a
 * page always lies beneath it. Charts are checked through the fake chart module, which keeps the
 * options and actions it was given. Touch positions are worked out with radarLayout and
 * radarPoints from the same names and scores that the case expects on the radar.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountApp, type Harness } from '@/platform/testing'
import { buildRoute, rpx } from '@/platform/framework'
import { KEY } from '@/common/model'
import { fakeCharts } from '@/components/chart/fake'
import { register as registerTests } from '@server/handlers/tests'
import { DemoStore } from '@server/store'
import { radarLayout, radarPoints } from './reportCharts'

/**
 * The page at the bottom of the route stack. Expected stacks start with it, and navigateBack from
 * the page under test lands on it.
 */
const BELOW = 'pages/mine/aboutUs/aboutUs'
const REPORT = 'pages/mine/testReport/testReport'
const DIMENSIONS = 'pages/mine/testReport/testReportDescription'
const LIST = 'pages/mine/testReport/testReportList'
const JOB = 'pages/jobModule/jobDetail/jobDetail'
const MAJOR = 'pages/professionModule/professionDetail/professionDetail'
/**
 * The default storage. Its KEY.MSID value is the one the requests must carry as sHAAMSID; a case
 * that passes {} instead runs as a visitor.
 */
const CANDIDATE = { [KEY.MSID]: '0000000001', [KEY.LGID]: '13800000001' }
const Stub = defineComponent({ setup: () => () => h('div', 'stub') })
/**
 * Pages that the cases only arrive at, so a tap can be judged by route and query alone. The three
 * pages under test are left out of this map because their real content is what the cases read.
 */
const STUBS = Object.fromEntries([BELOW, JOB, MAJOR, 'pages/jobModule/jobMain/jobMain', 'pages/mine/recommendMajor/recommendMajor', 'pages/login/login', 'pages/class/classDetails', 'pages/mine/test/test'].map((route) => [route, Stub]))

/**
 * Mounts on BELOW and then navigates, instead of mounting on the route itself, so that going back
 * works. The script must be passed in here: the page sends its request as it opens, which is too
 * early for a change made after `open` returns.
 */
async function open(route: string, { storage = CANDIDATE, script }: { storage?: Record<string, unknown>; script?: (app: Harness) => void } = {}): Promise<Harness> {
  const app = await mountApp({
    route: '/' + BELOW,
    storage,
    pages: STUBS,
    beforeStart(harness) {
      // Each mount gets its own DemoStore, so no case sees data changed by another. The handlers
      // are registered before the script runs, which lets a script's answer for the same method
      // take their place.
      registerTests(harness.server.methods, new DemoStore())
      script?.(harness)
    },
  })
  app.framework.navigateTo('/' + route)
  // Settling does not wait for a held reply: the cases that hold one still get the app back here,
  // with the loading sign up.
  await app.settle()
  return app
}

const openReport = (caaId: string, cbaId: string, options?: Parameters<typeof open>[1]) => open(buildRoute(REPORT, { caaId, cbaId }), options)
/**
 * Null means the element is absent, while '' means it is drawn but empty. The cases on the note
 * rely on this difference.
 */
const text = (app: Harness, id: string) => app.find(`[data-testid="${id}"]`)?.textContent ?? null
/**
 * An absent box and a box without chips both give [], so a case that expects [] does not prove
 * that the box is drawn.
 */
const pills = (app: Harness, box: string) => app.findAll(`[data-testid="${box}"] [data-testid="chip"]`).map((chip) => chip.textContent)
type Series = { type: string; data: Array<number | { value: number[] }>; label?: { formatter?: (p: { dataIndex: number }) => string } }
/**
 * Searches only the top page's element, so a chart on a page beneath is not picked up. Gives
 * undefined while there is no chart or no option yet.
 */
const seriesOf = (app: Harness) => (fakeCharts.within(app.topElement())[0]?.option?.series as Series[] | undefined)?.[0]

/**
 * A plain Event has no `touches`, so the property is defined on it by hand with a single finger in
 * client coordinates. The event bubbles, so it also reaches a listener on a parent of the element.
 */
function touch(element: Element, x: number, y: number): void {
  const event = new Event('touchstart', { bubbles: true, cancelable: true })
  Object.defineProperty(event, 'touches', { value: [{ clientX: x, clientY: y }] })
  element.dispatchEvent(event)
}

describe('the report page', () => {
  it('asks for the report under the indicator and draws the result, the radar of the scores highest first and the recommendations', async () => {
    // Holding the reply freezes the page between request and answer, which is the only time the
    // loading sign and the still empty lists can be seen.
    const app = await openReport('001', '0000000101', { script: ({ server }) => server.hold('svcUsers', 'GetTestReportDetail') })
    // Comparing the whole list also proves that a single request went out, and the strict form
    // rejects extra keys even when their value is undefined.
    expect(app.server.requests('svcUsers', 'GetTestReportDetail').map((call) => call.body)).toStrictEqual([{ sHAAMSID: '0000000001', sCAAMSID: '001', sCBAMSID: '0000000101' }])
    expect(app.loadingShown()).toBe(true)
    expect(pills(app, 'report-undergraduate')).toEqual([])
    app.server.held[0].release()
    await app.settle()
    expect(app.loadingShown()).toBe(false)
    expect(text(app, 'report-result')?.trim()).toBe('你的兴趣类型以“研究型”为主，其次是“企业型”。你好奇心强、善于思考分析，乐于探究事物背后的原理。可以优先考虑与之匹配的专业和职业。')
    const [chart] = fakeCharts.within(app.find('#canvasRadar')!)
    expect(chart.sizes[0]).toEqual({ width: rpx(750), height: rpx(500) })
    expect(chart.option).toMatchObject({ radar: { indicator: ['研究型', '企业型', '艺术型', '现实型', '社会型', '常规型'].map((name) => ({ name, max: 10 })) } })
    // One polygon whose values follow the indicator's order: 9 belongs to 研究型, the first name, and
    // 3.3 to 常规型, the last. Sorting names and scores apart from each other would break this
    // pairing.
    expect(seriesOf(app)?.data).toEqual([{ name: '', value: [9, 7.5, 6.7, 5, 4.2, 3.3] }])
    expect(pills(app, 'report-undergraduate')).toEqual(['数学与应用数学', '物理学', '计算机科学与技术', '生物科学', '工商管理', '市场营销', '法学'])
    expect(pills(app, 'report-vocational')).toEqual(['大数据技术', '市场营销', '电子商务'])
    expect(pills(app, 'report-jobs')).toEqual(['算法工程师', '数据分析师', '医学检验技师', '产品经理', '律师', '证券分析师'])
    expect(text(app, 'report-note')).toBe('')
    expect(app.find('[data-testid="report-named-job"]')).toBeNull()
  })

  it('a pill opens the major or the job; the tip line opens the job catalogue and the recommended majors', async () => {
    const app = await openReport('001', '0000000101')
    await app.tap(app.findAll('[data-testid="report-vocational"] [data-testid="chip"]')[0])
    expect(app.routes().at(-1)).toBe(MAJOR)
    // The major's id is checked only for being digits, while its name must match the tapped pill
    // exactly.
    expect(app.framework.top?.query).toEqual({ MBCMSID: expect.stringMatching(/^\d+$/), MBCZYMC: '大数据技术' })
    app.framework.navigateBack(1)
    await app.settle()
    await app.tap(app.findAll('[data-testid="report-jobs"] [data-testid="chip"]')[1])
    expect(app.framework.top?.query).toEqual({ ZACMSID: '0000000006', ZACZYNM: '数据分析师' })
    // Each round first leaves the page opened before it, beginning with the job page from the tap
    // above. Without that step the stack would grow and the exact three-route comparison would
    // fail.
    for (const [link, route] of [
      ['report-job-catalogue', 'pages/jobModule/jobMain/jobMain'],
      ['report-recommended', 'pages/mine/recommendMajor/recommendMajor'],
    ]) {
      app.framework.navigateBack(1)
      await app.settle()
      await app.tap(`[data-testid="${link}"]`)
      expect(app.routes()).toEqual([BELOW, REPORT, route])
    }
  })

  it('"011": the named job framed by ideographic spaces between the two parts, opening its page; the explanation under the link', async () => {
    const app = await openReport('011', '0000000103')
    const job = app.find('[data-testid="report-named-job"]')
    expect(job?.textContent).toBe('\u3000软件开发工程师\u3000')
    expect(text(app, 'report-result')?.trim()).toBe('你心中的理想职业是\u3000软件开发工程师\u3000。从测评结果看，你在“兴趣契合”方面与它最为契合：你对这一职业的工作内容真心感兴趣，这是长期坚持下去的最大动力。')
    expect(text(app, 'report-note')).toMatch(/^说明：契合度由兴趣/)
    await app.tap(job!)
    expect(app.routes()).toEqual([BELOW, REPORT, JOB])
    expect(app.framework.top?.query).toEqual({ ZACMSID: '0000000001', ZACZYNM: '软件开发工程师' })
  })

  it('"008": one row of bars per dimension, names and shortened scores highest first, lengths of the bar unit; no radar, no chart', async () => {
    const app = await openReport('008', '0000000102')
    expect(app.find('#canvasRadar')).toBeNull()
    expect(fakeCharts.created).toHaveLength(0)
    const bars = app.findAll('[data-testid="report-bar"]')
    // A bar for a full score would be this long: 80 % of what remains of the window width after
    // 100rpx. Dividing a measured width by it gives back the bar's share.
    const unit = 0.8 * (app.platform.device.getSystemInfo().windowWidth - rpx(100))
    const cell = (bar: HTMLElement, id: string) => bar.querySelector<HTMLElement>(`[data-testid="report-bar-${id}"]`)
    expect(bars.map((bar) => cell(bar, 'name')?.textContent)).toEqual(['数理能力', '空间判断', '言语能力', '人际交往', '察觉细节', '动手操作', '组织管理'])
    // 数理 9, 空间 7.8, 言语 6.7, 人际 6.7, 察觉 5.6, 动手 4.4, 组织 3.3 of 10.
    // Widths go through the style as text, which keeps fewer digits.
    expect(bars.map((bar) => Number.parseFloat(cell(bar, 'length')?.style.width ?? '') / unit)).toEqual([0.9, 0.7, 0.6, 0.6, 0.5, 0.4, 0.3].map((share) => expect.closeTo(share, 6)))
    expect(bars.map((bar) => cell(bar, 'score')?.textContent)).toEqual(['9分', '7.8分', '6.7分', '6.7分', '5.6分', '4.4分', '3.3分'])
    // The names stand in a 140rpx column.
    expect(bars.map((bar) => Number.parseFloat(cell(bar, 'name')?.style.width ?? ''))).toEqual(Array(7).fill(expect.closeTo(rpx(140), 4)))
  })

  it('a touch on the radar shows the value of the point under it, a touch away from every point takes the tooltip away; before the chart exists it is ignored', async () => {
    // Keeps the chart code from loading, so the page has its box but no chart in it. The first
    // touch falls in that gap and must neither fail nor create a chart.
    fakeCharts.holdLoad()
    const app = await openReport('001', '0000000101')
    const box = app.find('#canvasRadar')!
    touch(box, 10, 10)
    expect(fakeCharts.created).toHaveLength(0)
    fakeCharts.releaseLoad()
    await app.settle()
    const [chart] = fakeCharts.within(box)
    // Built from the size, the sorted names, the scores as text and the maximum of 10 that the
    // page is expected to use. Index 1 is therefore 企业型 with 7.5.
    const points = radarPoints(radarLayout(rpx(750), rpx(500), ['研究型', '企业型', '艺术型', '现实型', '社会型', '常规型']), ['9', '7.5', '6.7', '5', '4.2', '3.3'], 10)
    // This touch lands about 3.6 px from the point, yet the action must carry the point's own
    // coordinates, so the page snaps to it. Layout coordinates are passed as client coordinates,
    // which takes the box to start at 0,0.
    touch(box, points[1].x + 3, points[1].y + 2)
    touch(box, 2, 2)
    // The list holds exactly two actions, so the touch made before the chart existed was dropped
    // and not replayed after loading.
    expect(chart.actions.map((action) => [action.type, action.x, action.y])).toEqual([
      ['showTip', points[1].x, points[1].y],
      ['hideTip', undefined, undefined],
    ])
    const tooltip = chart.actions[0].tooltip as { formatter: () => string }
    expect(tooltip.formatter()).toBe('7.5')
  })

  it('the tooltip text is drawn as text', async () => {
    // KKDT0 carries the result text and the top of the scale, KKDT2 one row per dimension with its
    // name and score. The score here is not a number.
    const reply = { KKDT0: [{ CAATXT1: '', CAAWDZG: '10' }], KKDT2: [{ CADNAME: 'A', CBCWDDF: '<img src=x onerror=alert(1)>' }] }
    const app = await openReport('001', '1', { script: ({ server }) => server.on('svcUsers', 'GetTestReportDetail', reply) })
    const box = app.find('#canvasRadar')!
    const layout = radarLayout(rpx(750), rpx(500), ['A'])
    // A score that cannot be read as a number puts its point at the centre of the radar, so the
    // touch goes there.
    touch(box, layout.cx, layout.cy)
    const tooltip = fakeCharts.within(box)[0].actions[0].tooltip as { formatter: () => string }
    expect(tooltip.formatter()).toBe('&lt;img src=x onerror=alert(1)&gt;')
  })

  // Among these cases only the request that gets no answer raises a toast. A status of 500 and a
  // reply without tables leave the page just as empty but silent, hence the null.
  it.each([
    ['a failure', '网络连接失败', (app: Harness) => app.server.fail('svcUsers', 'GetTestReportDetail')],
    ['HTTP 500', null, (app: Harness) => app.server.status('svcUsers', 'GetTestReportDetail', 500)],
    ['a reply without tables', null, (app: Harness) => app.server.on('svcUsers', 'GetTestReportDetail', {})],
  ])('%s: toast %s; the fixed texts, the empty lists and an empty chart area', async (_case, toast, script) => {
    const app = await openReport('011', '0000000103', { script })
    expect(app.toast()).toBe(toast)
    expect(app.loadingShown()).toBe(false)
    expect(text(app, 'report-result')?.trim()).toBe('')
    // The radar's box is drawn even without data, but no chart is made for it.
    expect(app.find('#canvasRadar')).not.toBeNull()
    expect(fakeCharts.created).toHaveLength(0)
    for (const box of ['report-undergraduate', 'report-vocational', 'report-jobs']) expect(pills(app, box)).toEqual([])
    for (const line of ['测评结果', '维度说明(?)', '专业&职业推荐', '为您推荐的本科专业', '为您推荐的专科专业', '为您推荐的职业', '搜职业', '推荐专业']) expect(app.text()).toContain(line)
  })

  it('"011" without its job tables: both parts of the text, no job link, no explanation', async () => {
    // The {0} marks where the job name goes. With no job table nothing is put there, and the two
    // halves meet directly: 理想职业是 followed by ，契合度较高.
    const reply = { KKDT0: [{ CAATXT1: '理想职业是{0}，契合度较高', CAAWDZG: '10' }], KKDT2: [{ CADNAME: '兴趣契合', CBCWDDF: '8.0' }] }
    const app = await openReport('011', '1', { script: ({ server }) => server.on('svcUsers', 'GetTestReportDetail', reply) })
    expect(text(app, 'report-result')?.trim()).toBe('理想职业是，契合度较高')
    expect(app.find('[data-testid="report-named-job"]')).toBeNull()
    expect(text(app, 'report-note')).toBe('')
  })

  it('a CAAWDZG of 0: the radar scales to the highest score', async () => {
    // A top of 0 gives no usable scale, so the highest score, 6.0, becomes the maximum of both
    // axes, including the one that scores 4.0.
    const reply = { KKDT0: [{ CAATXT1: '', CAAWDZG: '0' }], KKDT2: [{ CADNAME: 'A', CBCWDDF: '6.0' }, { CADNAME: 'B', CBCWDDF: '4.0' }] }
    const app = await openReport('001', '1', { script: ({ server }) => server.on('svcUsers', 'GetTestReportDetail', reply) })
    expect(fakeCharts.within(app.topElement())[0].option).toMatchObject({ radar: { indicator: [{ name: 'A', max: 6 }, { name: 'B', max: 6 }] } })
  })

  it('a reply of 10,000 dimensions: the radar draws the 50 highest scores, and a touch finds its points among them', async () => {
    // Scores repeat every 100 rows, so 99 occurs 100 times, at rows 99, 199 and on to 9999. Only
    // half of these ties fit into the 50 places, which makes the order among equal scores visible.
    const dimensions = Array.from({ length: 10000 }, (_, index) => ({ CADNAME: `维度${index}`, CBCWDDF: `${index % 100}.0` }))
    const app = await openReport('001', '1', { script: ({ server }) => server.on('svcUsers', 'GetTestReportDetail', { KKDT0: [{ CAATXT1: '', CAAWDZG: '100' }], KKDT2: dimensions }) })
    const [chart] = fakeCharts.within(app.find('#canvasRadar')!)
    const indicator = (chart.option as { radar: { indicator: Array<{ name: string }> } }).radar.indicator
    // Scores of 99 first, in the order sent: 维度99, 维度199, …
    const names = Array.from({ length: 50 }, (_, index) => `维度${index * 100 + 99}`)
    expect(indicator.map((entry) => entry.name)).toEqual(names)
    expect(seriesOf(app)?.data).toEqual([{ name: '', value: Array(50).fill(99) }])
    // The layout is built for the 50 drawn names. A layout for all 10,000 would space the axes
    // differently, and a touch could then miss the drawn points.
    const [point] = radarPoints(radarLayout(rpx(750), rpx(500), names), Array(50).fill('99'), 100)
    touch(app.find('#canvasRadar')!, point.x, point.y)
    expect((chart.actions[0].tooltip as { formatter: () => string }).formatter()).toBe('99')
  })

  it('"维度说明(?)" hands the dimension data to the dimension page, which shows the note and one section per title', async () => {
    // Titles are separated by commas and descriptions by ^, and they are matched by position.
    // Three titles meet two descriptions here, so the last title has none.
    const reply = { KKDT0: [{ CAATXT1: '', CAATXT2: '六种类型的说明', dimension: '现实型,研究型,艺术型', dimensionDes: '动手^思考', CAAWDZG: '10' }] }
    const app = await openReport('001', '1', { script: ({ server }) => server.on('svcUsers', 'GetTestReportDetail', reply) })
    await app.tap('[data-testid="report-dimensions"]')
    expect(app.routes()).toEqual([BELOW, REPORT, DIMENSIONS])
    // The description list is handed over with its two entries, unpadded. The dimension page fills
    // the gap itself, as the empty text under 艺术型 shows.
    expect(JSON.parse(app.framework.top?.query.dataArr ?? '')).toEqual({ note: '六种类型的说明', title: ['现实型', '研究型', '艺术型'], description: ['动手', '思考'] })
    expect(text(app, 'dimension-note')).toBe('六种类型的说明')
    const sections = app.findAll('[data-testid="dimension-section"]').map((section) => [section.querySelector('h3')?.textContent, section.querySelector('p')?.textContent])
    expect(sections).toEqual([
      ['现实型', '动手'],
      ['研究型', '思考'],
      ['艺术型', ''],
    ])
  })

  it('the dimension page with a dataArr that is no JSON object is empty', async () => {
    // The JSON lacks its closing brace, so parsing fails. The page must still open, just without
    // content.
    const app = await open(buildRoute(DIMENSIONS, { dataArr: '{"note":"x"' }))
    expect(app.find('.dimensions')?.textContent).toBe('')
  })

  it.each([
    ['a user', 'pages/class/classDetails', CANDIDATE],
    ['a visitor', 'pages/login/login', {}],
  ])('the first search-page ad, full width; a lecture ad tapped by %s opens %s', async (_case, route, storage) => {
    const ads = [
      { EABTZLB: '2', EABEAAI: '0000000009', EABSLPH: 'https://img.example.com/ad-1.png' },
      { EABTZLB: '1', EABEAAI: '0000000002', EABSLPH: 'https://img.example.com/ad-2.png' },
    ]
    // The ads are stored next to the ids, or alone for the visitor, so the two cases differ only
    // in who is signed in. The second ad is there to show that only the first is drawn.
    const app = await openReport('001', '0000000101', { storage: { ...storage, [KEY.searchAD]: ads } })
    expect(app.findAll('[data-testid="report-ad"]').map((ad) => ad.getAttribute('src'))).toEqual(['https://img.example.com/ad-1.png'])
    await app.tap('[data-testid="report-ad"]')
    expect(app.routes().at(-1)).toBe(route)
  })

  it('no search-page ad stored: no picture; the chart goes with the page', async () => {
    const app = await openReport('001', '0000000101')
    expect(app.find('[data-testid="report-ad"]')).toBeNull()
    // `live` drops when a chart is disposed of, unlike `created`. Leaving the page must bring it
    // back to 0, or charts would pile up with each visit.
    expect(fakeCharts.live).toHaveLength(1)
    app.framework.navigateBack(1)
    await app.settle()
    expect(fakeCharts.live).toHaveLength(0)
  })
})

describe('the report list', () => {
  const rows = (app: Harness) => app.findAll('[data-testid="report-row"]').map((row) => [row.querySelector('[data-testid="report-name"]')?.textContent, row.querySelector('[data-testid="report-time"]')?.textContent])
  const emptyLine = (app: Harness) => app.find('[data-testid="empty-state-text"]')?.textContent ?? null

  it('asks once per opening under the indicator; rows name over time, newest first; a row opens its report', async () => {
    const app = await open(LIST, { script: ({ server }) => server.hold('svcUsers', 'GetTestReportList') })
    expect(app.server.requests('svcUsers', 'GetTestReportList').map((call) => call.body)).toStrictEqual([{ sHAAMSID: '0000000001' }])
    expect(app.loadingShown()).toBe(true)
    // While the reply is outstanding the empty state must stay hidden, so a user with reports is
    // not told that there are none.
    expect(emptyLine(app)).toBeNull()
    app.server.held[0].release()
    await app.settle()
    expect(rows(app)).toEqual([
      ['理想职业匹配测评', '2026-03-15 21:06:51'],
      ['职业能力倾向测评', '2026-03-09 19:42:08'],
      ['霍兰德职业兴趣测评', '2026-03-02 20:15:36'],
    ])
    await app.tap(app.findAll('[data-testid="report-row"]')[1])
    expect(app.routes()).toEqual([BELOW, LIST, REPORT])
    expect(app.framework.top?.query).toEqual({ caaId: '008', cbaId: '0000000102' })
    app.framework.navigateBack(1)
    await app.settle()
    // Coming back from a report does not ask again: the count is still 1 after the list has been
    // shown a second time.
    expect(app.server.count('svcUsers', 'GetTestReportList')).toBe(1)
  })

  it.each([
    ['no reports', null, (app: Harness) => app.server.on('svcUsers', 'GetTestReportList', { KKDTCOUNT: '0', KKDT: [] })],
    ['a failure', '网络连接失败', (app: Harness) => app.server.fail('svcUsers', 'GetTestReportList')],
    ['HTTP 500', null, (app: Harness) => app.server.status('svcUsers', 'GetTestReportList', 500)],
  ])('%s: toast %s, then the empty state whose "测评" switches to the test tab', async (_case, toast, script) => {
    const app = await open(LIST, { script })
    expect(app.toast()).toBe(toast)
    // The line keeps its blanks, around the link and before it all.
    expect(emptyLine(app)).toBe(' 暂无测评报告,请做完 测评 后再来查看')
    await app.tap('[data-testid="to-test"]')
    // Switching to a tab clears the stack, so neither the list nor the page beneath it remains.
    expect(app.routes()).toEqual(['pages/mine/test/test'])
  })
})
