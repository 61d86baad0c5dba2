/*
 * Checks the page at two levels: first its pure rules, called directly with small hand-made rows,
 * then the whole page mounted in a test app whose server answers from registered handlers. The
 * page tests start with `open`, which collects the toasts, and then drive the page by typing,
 * tapping and picking. Requests are judged from the server's call record, and the chart from the
 * option last given to the fake chart. The chart is drawn in a later task than the table, so a
 * test has to await `drawn` before it reads the mark of a new load.
 */
import { describe, expect, it } from 'vitest'
import { watch } from 'vue'
import { mountApp, type Harness } from '@/platform/testing'
import { feedbackState, rpx, windowSize } from '@/platform/framework'
import { kklib } from '@/common/kklib'
import { KEY } from '@/common/model'
import { fakeCharts } from '@/components/chart/fake'
import { pick, tableRows } from '@/pages/universityModule/universityDetail/dataTabs.testing'
import { register as registerScores } from '@server/handlers/scores'
import { NO_FIGURES, checkScore, paddedPoints, readTables, segmentChart, segmentChartOption } from './partByPart'

const PAGE = 'pages/home/partByPart/partByPart'
/**
 * The two ids differ so that a request shows which of them it carries: the years request sends the
 * first, the table requests send the second, all under the same field name.
 */
const USER = { [KEY.MSID]: '0000000001', [KEY.LGID]: '13800000001' }

/**
 * Builds rows from the higher score down to the lower, both included: 700 to 698 gives 700, 699,
 * 698 with the counts 10, 11, 12. `from` must be the higher end, since the length is `from - to +
 * 1`.
 */
const segmentRows = (from: number, to: number) => Array.from({ length: from - to + 1 }, (_, at) => ({ FSDXSFS: String(from - at), FSDFSNM: String(from - at), FSDRESU: String(10 + at), FSDPAWE: `${at}` }))

describe('the rules of the one-score-one-segment page', () => {
  // The pairs 751/750 and 150/149 pin both limits as inclusive. The malformed texts show why the
  // digit check has to come before parsing: `parseInt` would read "600.5" and " 600" as 600, and
  // "-600" would count as below the lowest score instead of raising the toast.
  it.each([
    ['an empty field', '', { kind: 'toast', text: '请输入考生分数' }],
    ['a decimal point', '600.5', { kind: 'toast', text: '请输入正确的分数' }],
    ['a minus sign', '-600', { kind: 'toast', text: '请输入正确的分数' }],
    ['a blank', ' 600', { kind: 'toast', text: '请输入正确的分数' }],
    ['751', '751', { kind: 'toast', text: '请输入正确的分数' }],
    ['750', '750', { kind: 'query' }],
    ['150', '150', { kind: 'query' }],
    ['149', '149', { kind: 'noData' }],
    ['leading zeros under full marks', '0600', { kind: 'query' }],
  ])('checks %s', (_name, text, outcome) => {
    expect(checkScore(text, kklib.regExps.allNumber)).toEqual(outcome)
  })

  // The number of zeros is 750 minus the first score, held between 0 and 751. A first score of 700
  // gives 50, 760 would give -10 and is held at 0, and -40 starts the padding at score 0, which
  // makes 751 zeros.
  it.each([
    // rows, zeros in front, the scores where the padding meets the rows
    ['rows from 700: 750 … 701 in front', segmentRows(700, 698), 50, [701, 700]],
    ['rows from 750: nothing in front', segmentRows(750, 749), 0, [750]],
    ['rows above full marks: nothing in front', segmentRows(760, 759), 0, [760]],
    ['a first score below 0: the zeros run from 750 down to 0 only', [{ FSDFSNM: '-40', FSDRESU: '3' }], 751, [0, -40]],
  ])('pads the axis: %s', (_name, rows, zeros, seam) => {
    const { scores, counts } = paddedPoints(rows)
    // Without padding the axis starts with the first row's own score, which may be 760, so 750 is
    // expected in front only when zeros were added.
    if (zeros > 0) expect(scores[0]).toBe(750)
    // Takes the last padded score and the first real one: with 50 zeros these are positions 49 and
    // 50, so 701 and 700. With no zeros the slice holds just the first row.
    expect(scores.slice(Math.max(0, zeros - 1), zeros + 1)).toEqual(seam)
    expect(counts.slice(0, zeros)).toEqual(new Array(zeros).fill(0))
    expect(scores.slice(zeros)).toEqual(rows.map((row) => Number(row.FSDFSNM)))
    expect(counts.slice(zeros)).toEqual(rows.map((row) => Number(row.FSDRESU)))
    // Highest first, one step at a time, through the padding.
    expect(scores.slice(0, zeros + 1).every((score, at) => at === 0 || score === scores[at - 1] - 1 || at === zeros)).toBe(true)
  })

  it('leaves out points that are no integers and pads nothing without rows', () => {
    expect(paddedPoints([])).toEqual({ scores: [], counts: [] })
    // The second row falls out for its score and the third for its empty count. The first
    // remaining row is at 750, so no zeros are put in front.
    expect(paddedPoints([{ FSDFSNM: '750', FSDRESU: '3' }, { FSDFSNM: 'x', FSDRESU: '4' }, { FSDFSNM: '748', FSDRESU: '' }])).toEqual({ scores: [750], counts: [3] })
  })

  it('marks the queried score at its place on the axis while its count is known, and labels every ceil(n / 6)-th score', () => {
    // 700 down to 150 is 551 rows, and 50 zeros in front make 601 points. Score 600 therefore
    // stands at 750 - 600 = 150, and the label step is ceil(601 / 6) = 101.
    const rows = segmentRows(700, 150)
    const marked = segmentChart(rows, '0600', { FSDPAWE: '1-2', FSDRESU: '110' })
    // The place is found by the number 600, while the label keeps the text as typed, leading zero
    // included.
    expect(marked.mark).toEqual({ index: 150, value: 110, label: '0600' })
    expect(marked.labelStep).toBe(Math.ceil(601 / 6))
    // 600 is on the axis here too, but the count reads "一", and without a known count there is no
    // height at which to put the mark.
    expect(segmentChart(rows, '600', NO_FIGURES).mark).toBeNull()
    const option = segmentChartOption(marked) as { xAxis: { name: string; data: string[]; axisLabel: { interval: number } }; yAxis: { name: string }; series: Array<{ markPoint: { data: unknown[] } }> }
    // The interval is one less than the label step because ECharts counts the labels skipped
    // between two shown ones: a step of 101 becomes 100.
    expect([option.xAxis.name, option.yAxis.name, option.xAxis.data[150], option.xAxis.axisLabel.interval]).toEqual(['分数', '人数', '600', 100])
    expect(option.series[0].markPoint.data).toEqual([{ name: '当前位置', coord: [150, 110], value: '0600', itemStyle: { color: 'rgb(250, 0, 0)' }, symbolSize: [38, 38] }])
  })

  it('reads a missing own record as "一" and a missing or non-list table as none', () => {
    const answer = (body: Record<string, unknown>, status = 200) => ({ status, body, raw: body })
    // "rows" is a string and not a list, so it reads as no rows. The empty `KKDT2` has no first
    // record, which leaves both figures at "一".
    expect(readTables(answer({ KKDT1: 'rows', KKDT2: [] }), answer({}), '600')).toEqual({ rows: [], figures: NO_FIGURES, lines: [] })
    // `KKDT2` does hold a record, yet the empty score sent means it is not looked at: figures
    // belong to a score that was asked for.
    expect(readTables(answer({ KKDT1: [], KKDT2: [{ FSDPAWE: '9-10', FSDRESU: '2' }] }), answer({ KKDT: [{ FSKNAME: '批次' }] }, 502), '').figures).toEqual(NO_FIGURES)
  })
})

// --- the page

interface Opened extends Harness {
  toasts: string[]
}

async function open(script?: (app: Harness) => void): Promise<Opened> {
  const toasts: string[] = []
  // The watcher is set up before the app mounts so that toasts of the very first load are caught.
  // With the sync flush it runs at each change, so a toast that another overlay replaces in the
  // same tick is still recorded.
  watch(
    () => feedbackState.overlay,
    (overlay) => {
      if (overlay?.kind === 'toast') toasts.push(overlay.title)
    },
    { flush: 'sync' },
  )
  const app = await mountApp({
    route: `/${PAGE}`,
    storage: USER,
    // The script runs after the handlers are registered, so it can override their answers, and
    // before the app starts, so the override already holds for the opening requests.
    beforeStart: (harness) => {
      registerScores(harness.server.methods)
      script?.(harness)
    },
  })
  // The array is shared with the watcher, so toasts raised after `open` has returned still show up
  // in it.
  return Object.assign(app, { toasts })
}

/**
 * Rank first, then count. An element that is not on the page gives undefined, which differs from
 * the "一" of a figure without a value.
 */
const figures = (app: Harness) => [app.find('[data-testid="figure-rank"]')?.textContent, app.find('[data-testid="figure-count"]')?.textContent]
const subjects = (app: Harness) => app.findAll('[data-testid^="subject-"]').map((button) => ({ label: button.textContent?.trim(), on: button.classList.contains('part-by-part__subject--on') }))
/**
 * Gives undefined while no chart is live, despite the cast, so `markOf` can be called only once a
 * chart exists.
 */
const lastChart = () => fakeCharts.live.at(-1)?.option as ReturnType<typeof segmentChartOption> & { series: Array<{ markPoint: { data: Array<{ value: string }> } }> }
const markOf = () => lastChart().series[0].markPoint.data.map((mark) => mark.value)

/** Lets the chart's own task run (it is drawn after the table), then settles. */
async function drawn(app: Harness): Promise<void> {
  // Awaiting a resolved promise would continue ahead of any timer. The zero timeout lets tasks
  // queued earlier run first.
  await new Promise((resolve) => setTimeout(resolve, 0))
  await app.settle()
}

async function query(app: Harness, score: string): Promise<void> {
  await app.type('[data-testid="score-field"]', score)
  await app.tap('[data-testid="inquire"]')
}

describe('一分一段', () => {
  it('asks the years with the user id, then the table with the login id and the label as text, then the control lines with the number 1', async () => {
    const app = await open()
    // The whole call list is compared, so an additional or repeated request on opening fails here
    // as well as a wrong order.
    expect(app.server.calls.map((call) => call.method)).toEqual(['Get_FSA_YEAR_22_01', 'Get_FSA_List_22_01', 'Get_FSA_DATA_22_01'])
    expect(app.server.last('svcFSA', 'Get_FSA_YEAR_22_01')).toEqual({ sHAALGID: '0000000001' })
    expect(app.server.last('svcFSA', 'Get_FSA_List_22_01')).toEqual({ sHAALGID: '13800000001', sYEAR: '2026', sNAME: '首选物理', sKSFS: '' })
    // The group goes out in two forms: as the button's label in the segment request, and here as a
    // number, 1 for the first button and 0 for the second.
    expect(app.server.last('svcFSA', 'Get_FSA_DATA_22_01')).toEqual({ sHAALGID: '13800000001', sNAME: 1 })
    expect(figures(app)).toEqual(['一', '一'])
    expect(tableRows(app, '[data-testid="segment-table"]')[0]).toEqual(['750', expect.any(String), expect.stringMatching(/^1-?/)])
    await drawn(app)
    // No score was sent, so the count is "一" and the chart carries no mark.
    expect(markOf()).toEqual([])
    expect(app.loadingShown()).toBe(false)

    await app.tap('[data-testid="subject-1"]')
    expect(app.server.last('svcFSA', 'Get_FSA_List_22_01')).toMatchObject({ sNAME: '首选历史' })
    expect(app.server.last('svcFSA', 'Get_FSA_DATA_22_01')).toEqual({ sHAALGID: '13800000001', sNAME: 0 })
  })

  it('relabels the buttons for the two legacy years, selects the first and sends its label; other years read 首选物理 / 首选历史', async () => {
    const app = await open()
    // Moves away from the first button, so that finding it selected after the year change proves
    // the reset.
    await app.tap('[data-testid="subject-1"]')
    // The first picker's entries run down from 2026, so index 7 is 2019, index 6 is 2020 and index
    // 2 is 2024.
    await pick(app, 0, 7)
    expect(app.find('[data-testid="condition-picker-0"]')?.textContent?.trim()).toBe('2019')
    expect(subjects(app)).toEqual([
      { label: '理工类', on: true },
      { label: '文史类', on: false },
    ])
    expect(app.server.last('svcFSA', 'Get_FSA_List_22_01')).toMatchObject({ sYEAR: '2019', sNAME: '理工类' })
    expect(app.server.last('svcFSA', 'Get_FSA_DATA_22_01')).toMatchObject({ sNAME: 1 })
    await pick(app, 0, 6)
    expect(subjects(app).map((subject) => subject.label)).toEqual(['理工类', '文史类'])
    // Going back to a later year must restore the other pair of labels, and the request must carry
    // the new label and not the legacy one.
    await pick(app, 0, 2)
    expect(subjects(app)).toEqual([
      { label: '首选物理', on: true },
      { label: '首选历史', on: false },
    ])
    expect(app.server.last('svcFSA', 'Get_FSA_List_22_01')).toMatchObject({ sYEAR: '2024', sNAME: '首选物理' })
  })

  it.each([
    // typed, toast, no-data panel, a load went out
    ['', '请输入考生分数', false, false],
    ['6.5', '请输入正确的分数', false, false],
    ['751', '请输入正确的分数', false, false],
    ['149', null, true, false],
    ['150', null, false, true],
    ['750', null, false, true],
  ])('checks "%s" before asking: toast %s, panel %s, asked %s', async (typed, toast, panel, asked) => {
    const app = await open()
    // Opening the page has already sent one segment request, so only the difference tells whether
    // the query sent another.
    const before = app.server.count('svcFSA', 'Get_FSA_List_22_01')
    await query(app, typed)
    expect(app.toasts.at(-1) ?? null).toBe(toast)
    expect(app.find('[data-testid="no-data-panel"]') !== null).toBe(panel)
    // The results are hidden by style and stay in the document, exactly while the panel is shown.
    // A toast leaves them visible.
    expect(app.find('[data-testid="results"]')?.style.display === 'none').toBe(panel)
    expect(app.server.count('svcFSA', 'Get_FSA_List_22_01') - before).toBe(asked ? 1 : 0)
    // The control lines appear only after a query that passed the checks; the opening load alone
    // does not show them.
    expect(app.find('[data-testid="control-lines"]') !== null).toBe(asked)
  })

  it('a score below 150 raises the panel, which a valid query takes away; subject changes still load meanwhile', async () => {
    const app = await open()
    await query(app, '120')
    await app.tap('[data-testid="subject-1"]')
    // The checks belong to the query button. A subject change sends whatever the field holds, here
    // 120, though a query with it was just turned down, and the panel stays up.
    expect(app.server.last('svcFSA', 'Get_FSA_List_22_01')).toMatchObject({ sNAME: '首选历史', sKSFS: '120' })
    expect(app.find('[data-testid="no-data-panel"]')).not.toBeNull()
    await query(app, '560')
    expect(app.find('[data-testid="no-data-panel"]')).toBeNull()
  })

  it('queried: the figures and mark of the score, the control lines of the chosen group with their sections', async () => {
    const app = await open()
    await app.tap('[data-testid="subject-1"]')
    await query(app, '600')
    expect(app.server.last('svcFSA', 'Get_FSA_List_22_01')).toMatchObject({ sNAME: '首选历史', sKSFS: '600' })
    const [rank, count] = figures(app)
    // The rank of a queried score is a range such as "9-10", not a single number.
    expect(rank).toMatch(/^\d+-\d+$/)
    expect(Number(count)).toBeGreaterThan(0)
    await drawn(app)
    expect(markOf()).toEqual(['600'])
    expect(app.find('[data-testid="control-title"]')?.textContent).toBe('辽宁省历史学科类文化课录取控制分数线')
    expect(app.findAll('[data-testid="control-lines"] [role="columnheader"]').map((cell) => cell.textContent)).toEqual(['批次', '2026年', '2025年', '2024年'])
    expect(app.findAll('[data-testid="control-section"]').map((section) => section.textContent?.trim())).toEqual(['普通类', '艺术类', '体育类'])
    expect(tableRows(app, '[data-testid="control-lines"]')[1]).toEqual(['本科批', '412', '408', '415'])
    await app.tap('[data-testid="subject-0"]')
    expect(app.find('[data-testid="control-title"]')?.textContent).toBe('辽宁省物理学科类文化课录取控制分数线')
    // After a query the control lines stand in the segment table's place, and a subject change
    // keeps it so: only the title and the load follow the new button.
    expect(app.find('[data-testid="segment-table"]')).toBeNull()
  })

  it('a score typed but not queried goes with year and subject changes: the figures and mark follow it, the table stays', async () => {
    const app = await open()
    // Typed without tapping the query button, so the page stays in its unqueried state with the
    // segment table.
    await app.type('[data-testid="score-field"]', '580')
    await app.tap('[data-testid="subject-1"]')
    expect(app.server.last('svcFSA', 'Get_FSA_List_22_01')).toMatchObject({ sNAME: '首选历史', sKSFS: '580' })
    expect(figures(app)[1]).not.toBe('一')
    await drawn(app)
    expect(markOf()).toEqual(['580'])
    await pick(app, 0, 1)
    // The year change has put the selection back on the first button, while the typed 580 stays
    // and is sent along.
    expect(app.server.last('svcFSA', 'Get_FSA_List_22_01')).toMatchObject({ sYEAR: '2025', sNAME: '首选物理', sKSFS: '580' })
    expect(app.find('[data-testid="segment-table"]')).not.toBeNull()
    expect(app.find('[data-testid="control-lines"]')).toBeNull()
  })

  it('reset: the field emptied, the table back, the first year and button, the page at the top at once, and a load without the score', async () => {
    const app = await open()
    // Year, button, score, results and scroll position are all moved off their starting values
    // first, so that each of them has something to return from.
    await pick(app, 0, 6)
    await app.tap('[data-testid="subject-1"]')
    await query(app, '480')
    const scroller = app.framework.top!.scrollElement!
    scroller.scrollTop = 900
    await app.tap('[data-testid="reset"]')
    expect((app.find('[data-testid="score-field"]') as HTMLInputElement).value).toBe('')
    expect(app.find('[data-testid="segment-table"]')).not.toBeNull()
    expect(app.find('[data-testid="condition-picker-0"]')?.textContent?.trim()).toBe('2026')
    expect(subjects(app)).toEqual([
      { label: '首选物理', on: true },
      { label: '首选历史', on: false },
    ])
    expect(scroller.scrollTop).toBe(0)
    expect(app.server.last('svcFSA', 'Get_FSA_List_22_01')).toEqual({ sHAALGID: '13800000001', sYEAR: '2026', sNAME: '首选物理', sKSFS: '' })
    expect(figures(app)).toEqual(['一', '一'])
    await drawn(app)
    expect(markOf()).toEqual([])
  })

  it('a failed table request: the toast, and the tables, figures and chart keep what they showed', async () => {
    const app = await open()
    await query(app, '600')
    const shown = figures(app)
    await drawn(app)
    // Kept as the object itself: the later `toBe` then proves that no new option was set, not
    // merely that an equal one was.
    const option = lastChart()
    // Only the second request of the load fails. The segment answer for 610 arrives, but it must
    // not be shown on its own, since the two replies are applied together or not at all.
    app.server.fail('svcFSA', 'Get_FSA_DATA_22_01')
    await query(app, '610')
    // Both requests of the load went out before the failure was read.
    expect(app.server.last('svcFSA', 'Get_FSA_List_22_01')).toMatchObject({ sKSFS: '610' })
    expect(app.toasts.at(-1)).toBe('网络连接失败')
    // These are still the figures of 600, although the field now reads 610.
    expect(figures(app)).toEqual(shown)
    await drawn(app)
    expect(lastChart()).toBe(option)
    expect(tableRows(app, '[data-testid="control-lines"]').length).toBeGreaterThan(0)
    expect(app.loadingShown()).toBe(false)
  })

  it('an answer of another status is an empty reply: "暂无数据" in the table, "一", no toast', async () => {
    // A status of 500 is an answer, unlike `fail`, so it reads as empty tables without the network
    // toast.
    const app = await open((harness) => void harness.server.status('svcFSA', 'Get_FSA_List_22_01', 500))
    expect(app.find('[data-testid="segment-empty"]')?.textContent?.trim()).toBe('暂无数据')
    expect(figures(app)).toEqual(['一', '一'])
    expect(app.toasts).toEqual([])
    await query(app, '600')
    // The control lines come from their own request, which still succeeds, so an empty segment
    // reply does not empty them.
    expect(tableRows(app, '[data-testid="control-lines"]').length).toBeGreaterThan(0)
    expect(figures(app)).toEqual(['一', '一'])
  })

  it.each([
    ['no answer: the toast and nothing more', (app: Harness) => void app.server.fail('svcFSA', 'Get_FSA_YEAR_22_01'), ['网络连接失败']],
    ['no years: nothing more, no toast', (app: Harness) => void app.server.on('svcFSA', 'Get_FSA_YEAR_22_01', { KKDTCOUNT: '0', KKDT: [] }), []],
  ])('the years load, %s', async (_name, script, toasts) => {
    const app = await open(script)
    // Without a year there is nothing to ask the tables for, so the opening stops after this
    // single call.
    expect(app.server.calls.map((call) => call.method)).toEqual(['Get_FSA_YEAR_22_01'])
    expect(app.toasts).toEqual(toasts)
    // Reset normally starts a load. Without years it must not send one either.
    await app.tap('[data-testid="reset"]')
    expect(app.server.count('svcFSA', 'Get_FSA_List_22_01')).toBe(0)
  })

  it('applies only the latest load: an older answer coming first changes nothing and leaves the newer load\'s indicator up', async () => {
    const app = await open()
    await drawn(app)
    const before = lastChart()
    // Held answers wait until they are released by hand, which lets the test choose the order in
    // which they arrive.
    app.server.hold('svcFSA', 'Get_FSA_List_22_01')
    await app.tap('[data-testid="subject-1"]')
    // Typed between the two taps, so the older load goes out without a score and only the newer
    // one with 600. A mark at 600 therefore identifies the newer load.
    await app.type('[data-testid="score-field"]', '600')
    await app.tap('[data-testid="subject-0"]')
    // Held answers are listed in the order of their requests, so the first belongs to the second
    // button.
    const [older, newer] = app.server.held
    older.release()
    await app.settle()
    // The older load still asks its own control lines, then is dropped.
    expect(app.server.last('svcFSA', 'Get_FSA_DATA_22_01')).toEqual({ sHAALGID: '13800000001', sNAME: 0 })
    await drawn(app)
    expect(lastChart()).toBe(before)
    // The finished older load must not take down the indicator, because the newer one is still
    // waiting.
    expect(app.loadingShown()).toBe(true)
    newer.release()
    await app.settle()
    expect(app.loadingShown()).toBe(false)
    await drawn(app)
    expect(markOf()).toEqual(['600'])
    expect(app.toasts).toEqual([])
  })

  it('draws one chart at the window width less 40 rpx by 420 rpx and redraws it whole; the segment table is windowed', async () => {
    const app = await open()
    // Causes a second load, so the single created chart below shows that it is reused.
    await app.tap('[data-testid="subject-1"]')
    expect(fakeCharts.created).toHaveLength(1)
    const [chart] = fakeCharts.created
    expect(chart.sizes[0]).toEqual({ width: Math.round(windowSize().width - rpx(40)), height: Math.round(rpx(420)) })
    // With `notMerge` ECharts replaces the whole option, so a mark from an earlier load cannot
    // linger.
    expect(chart.setOptionFlags.every((flags) => flags.notMerge === true)).toBe(true)
    // Counts the rows present in the document, not those in the reply. The name hides the helper
    // `drawn` inside this test.
    const drawn = tableRows(app, '[data-testid="segment-table"]').length
    expect(drawn).toBeGreaterThan(0)
    expect(drawn).toBeLessThan(100)
  })
})
