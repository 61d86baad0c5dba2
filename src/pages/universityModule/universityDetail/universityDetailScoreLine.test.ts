/*
 * Checks the score-line tab from its opening requests to the chart it draws. The pickers' choices
 * lead to the codes, a code's name leads to three separate loads (yearly rows, per-major rows,
 * chart), and the tests disturb one link at a time to see which parts are emptied, kept or
 * redrawn. `fakeCharts` takes the place of real charts and records the options and sizes a chart
 * was given, so a redraw shows as one more entry in `options`. What happens at the opening is set
 * through `script`; overrides after `open` touch later requests.
 */
import { describe, expect, it, vi } from 'vitest'
import { feedbackState, rpx, windowSize } from '@/platform/framework'
import { kklib } from '@/common/kklib'
import { fakeCharts } from '@/components/chart/fake'
import { list, named } from '@server/core/reply'
import type { Harness } from '@/platform/testing'
import { SCORE_HELP } from './scoreChart'
import { USER_ID, chips, headings, heldOf, isShown, openTab, pick, pickerLabels, tableRows, type OpenedTab, type TabOptions } from './dataTabs.testing'

// Only the score-line tab on the page, so that the requests read here are its own.
vi.mock('./detailTabs', async () => ({ signedInTabs: { 3: (await import('./universityDetailScoreLine.vue')).default } }))

const DLUT = '0000000001'
/**
 * Years, categories and types share the method `Get_INI`, told apart by `sKYE1` (10051, 10008,
 * 10052), so it stands here three times. The three loads that follow the codes are not part of it:
 * they are not held, and their order is checked separately.
 */
const CHAIN = ['Get_INI', 'Get_INI', 'Get_INI10009', 'Get_INI', 'Get_MAD_MAF']
const serviceOf = (method: string) => (method === 'Get_INI' ? 'svcPublic' : 'svcUniversity')

function open(options: Omit<TabOptions, 'tab'> = {}): Promise<OpenedTab> {
  return openTab({ tab: 3, ...options })
}

const majorTable = '[data-testid="major-table"]'
const yearTable = '[data-testid="year-block"]'

/**
 * Expects exactly one chart on the topmost page, so it fails while none has been made; tests for
 * that case read `fakeCharts.created` instead. With two pages open in one test it finds the newer
 * page's chart.
 */
function chartOf(app: Harness) {
  const charts = fakeCharts.within(app.topElement())
  expect(charts).toHaveLength(1)
  return charts[0]
}

/**
 * Just the parts of the option the tests read. A mark's `coord[0]` is an index into `xAxis.data`,
 * not a score.
 */
type LineOption = { xAxis: { data: number[]; axisLabel: { interval: number } }; series: Array<{ data: number[]; markPoint: { data: Array<{ coord: number[] }> } }> }
const drawn = (app: Harness) => chartOf(app).option as unknown as LineOption

describe('score-line tab: the chain', () => {
  it('asks for years, categories, batches and types in turn, then the codes, then the yearly, per-major and chart loads', async () => {
    const app = await open({ script: (harness) => CHAIN.forEach((method) => harness.server.hold(serviceOf(method), method)) })
    for (let step = 0; step < CHAIN.length; step++) {
      expect(app.methods()).toEqual(CHAIN.slice(0, step + 1))
      app.server.held[0].release()
      await app.settle()
    }
    expect(app.methods().slice(CHAIN.length)).toEqual(['Get_MAD_YEAR', 'Get_MAF_MAJOR', 'Get_MAF_CHART'])
    const dictionary = (group: string) => ({ sHAALGID: USER_ID, sKYE1: group, sKYE2: '', sKYE3: '' })
    // The four list requests carry the user id in `sHAALGID`, and the batches name the university
    // `sMAAID`; from the codes on the fields are `sHAAMSID` and `sMAAI`. The three loads send
    // identical bodies, the codes' fields plus the name.
    const codes = { sHAAMSID: USER_ID, sMAAI: DLUT, sYEAR: '2026', sZSLX: '1', sWLQF: '1', sZBQF: '1' }
    const loads = { ...codes, sMAAN: '大连理工大学' }
    expect(app.calls().map((call) => call.body)).toEqual([dictionary('10051'), dictionary('10008'), { sHAALGID: USER_ID, sMAAID: DLUT }, dictionary('10052'), codes, loads, loads, loads])
    expect(app.calls().every((call) => Object.values(call.body).every((value) => typeof value === 'string'))).toBe(true)
  })

  it('shows the summary, the chart, the per-major table of six columns and the chips marked by the page’s name', async () => {
    const app = await open()
    expect(pickerLabels(app)).toEqual(['2026', '普通类', '物理类', '本科'])
    expect(chips(app)).toEqual([
      { label: '大连理工大学', marked: true },
      { label: '大连理工大学（盘锦校区）', marked: false },
    ])
    expect(app.find('[data-testid="code-text"]')?.textContent).toBe('院校代码：10141')
    expect(app.find('[data-testid="summary-score"]')?.textContent).toBe('632-618')
    expect(app.find('[data-testid="summary-count"]')?.textContent).toMatch(/^\d+$/)
    expect(isShown(app.find('[data-testid="chart-block"]'))).toBe(true)
    expect(headings(app, majorTable)).toEqual(['专业名称', '再选科目', '平均分', '最低分', '最低位次', '招生人数'])
    expect(app.find('[data-testid="no-data"]')).toBeNull()
    expect(app.toasts).toEqual([])
  })

  // An empty `MAABKTF` makes `applyRecord` leave the level at "" when the route gave none, so
  // neither source settles the batch.
  const withoutLevel = (app: Harness) =>
    app.server.on('svcUniversity', 'GetUniversitDetails', () => list([{ MAAMSID: DLUT, MAANAME: '大连理工大学', MAABKTF: '' }]))

  // Columns: name, options, the four picker labels, and the first chip, null where the choice has
  // no codes. A batch is settled by the preset `three` first, then the route's level, then the
  // record's. `zbqf: '0'` parses to the number 0, which is not "", so `applyRecord` does not
  // replace it and the picker shows 专科. Rows with `two` or `three` also carry `one`, because
  // `readPresets` drops all three when the year is empty.
  it.each<[string, Omit<TabOptions, 'tab'>, string[], string | null]>([
    ['a preset year: shown and sent, the header form and the picker staying on the first year', { query: { one: '2020' } }, ['2020', '普通类', '物理类', '本科'], '大连理工大学'],
    ['a preset category over the first subject', { query: { one: '2026', two: '0' } }, ['2026', '普通类', '历史类', '本科'], '大连理工大学'],
    ['the route’s level 1: 本科', { query: { zbqf: '1' } }, ['2026', '普通类', '物理类', '本科'], '大连理工大学'],
    ['the route’s level 0 over the record’s: 专科', { query: { zbqf: '0' } }, ['2026', '普通类', '物理类', '专科'], null],
    ['a preset batch over the level', { query: { one: '2026', zbqf: '1', three: '3' } }, ['2026', '普通类', '物理类', '本科提前批'], null],
    ['the comparison\'s batch 1 over the level 0: 本科', { query: { one: '2026', zbqf: '0', three: '1' } }, ['2026', '普通类', '物理类', '本科'], '大连理工大学'],
    ['the comparison\'s batch 0: 专科', { query: { one: '2026', two: '1', three: '0' } }, ['2026', '普通类', '物理类', '专科'], null],
    ['a vocational record’s level: 专科', { university: '0000000015', query: { MAANAME: '大连职业技术学院' } }, ['2026', '普通类', '物理类', '专科'], '大连职业技术学院'],
    ['no level at all: the university’s own batch', { script: withoutLevel }, ['2026', '普通类', '物理类', '本科'], '大连理工大学'],
  ])('%s', async (_name, options, labels, firstChip) => {
    const app = await open(options)
    expect(pickerLabels(app)).toEqual(labels)
    expect(app.server.last('svcUniversity', 'Get_MAD_MAF')?.sYEAR).toBe(labels[0])
    expect(chips(app)[0]?.label ?? null).toBe(firstChip)
    await app.tap('[data-testid="condition-picker-0"]')
    // Even with the preset 2020 shown and sent, the picker opens on entry 0: a preset changes the
    // year without moving the picker's index.
    expect(feedbackState.picker?.value).toEqual([0])
  })

  it('ends at the first failure with one toast and asks nothing more', async () => {
    const app = await open({ script: (harness) => harness.server.fail('svcUniversity', 'Get_INI10009') })
    expect(app.toasts).toEqual(['网络连接失败'])
    expect(pickerLabels(app)).toEqual(['2026', '', '物理类', ''])
    expect(app.methods()).toEqual(['Get_INI', 'Get_INI', 'Get_INI10009'])
    expect(app.find('[data-testid="no-data"]')).not.toBeNull()
  })

  it('sends no codes request and shows no toast for an empty type list', async () => {
    // Both other `Get_INI` groups get the same record, whose fields are enough for a year and a
    // category, so that the chain reaches the types.
    const app = await open({ script: (harness) => harness.server.on('svcPublic', 'Get_INI', (request) => (request.body.sKYE1 === '10052' ? list([]) : list([{ INIKEY2: '2026', INIDISP: '2026', INIVAR2: 'NEWHeader' }]))) })
    expect(app.methods()).toEqual(['Get_INI', 'Get_INI', 'Get_INI10009', 'Get_INI'])
    expect(app.toasts).toEqual([])
    expect(app.find('[data-testid="no-data"]')).not.toBeNull()
  })
})

describe('score-line tab: codes and chips', () => {
  it('marks every code carrying the page’s name', async () => {
    const code = (MADMAAN: string, MADMAAD: string) => ({ MADMAAN, MADMAAD, INIDISP: '公办', PAANMJC: '辽宁' })
    // Two codes bear the page's exact name and both are marked. The campus name merely begins with
    // it and is not: the names are compared whole.
    const app = await open({ script: (harness) => harness.server.on('svcUniversity', 'Get_MAD_MAF', () => list([code('大连理工大学', '10141'), code('大连理工大学（盘锦校区）', '10141A'), code('大连理工大学', '10141B')])) })
    expect(chips(app).map((chip) => chip.marked)).toEqual([true, false, true])
  })

  it('marks the first code when none carries the page’s name, and keeps the name chosen before when a reload has none', async () => {
    // 大连理工 begins both names but equals neither, so the first load falls back to the first code.
    const app = await open({ query: { MAANAME: '大连理工' } })
    expect(chips(app).map((chip) => chip.marked)).toEqual([true, false])
    await app.tap(app.findAll('[data-testid="code-chip"]')[1])
    expect(app.server.last('svcUniversity', 'Get_MAD_YEAR')?.sMAAN).toBe('大连理工大学（盘锦校区）')
    // History: only the main code enrols; no chip is marked and the loads send the name chosen before.
    await pick(app, 2, 1)
    expect(chips(app)).toEqual([{ label: '大连理工大学', marked: false }])
    // The reloaded list holds one code, not the chosen one. There is no second fallback to the
    // first: the loads still go out for the campus name.
    for (const method of ['Get_MAD_YEAR', 'Get_MAF_MAJOR', 'Get_MAF_CHART']) expect(app.server.last('svcUniversity', method)?.sMAAN).toBe('大连理工大学（盘锦校区）')
  })

  it('a chip tap asks for the per-major, yearly and chart loads in this order', async () => {
    const app = await open()
    const before = app.calls().length
    await app.tap(app.findAll('[data-testid="code-chip"]')[1])
    // `before` cuts off the opening's requests, whose order was yearly, per-major, chart; a tap
    // puts the per-major load first.
    expect(app.methods().slice(before)).toEqual(['Get_MAF_MAJOR', 'Get_MAD_YEAR', 'Get_MAF_CHART'])
    expect(chips(app).map((chip) => chip.marked)).toEqual([false, true])
  })

  it('a choice without codes empties codes, yearly and per-major rows and keeps the summary and the chart', async () => {
    const app = await open()
    const chart = chartOf(app)
    const options = chart.options.length
    await pick(app, 3, 2)
    expect(chips(app)).toEqual([])
    expect(app.find(majorTable)).toBeNull()
    expect(app.find('[data-testid="summary-score"]')?.textContent).toBe('632-618')
    // Without codes the loads are not sent, so the option count stands still and the summary is
    // the last one received.
    expect(chart.options).toHaveLength(options)
    expect(app.find('[data-testid="no-data"]')).not.toBeNull()
  })
})

describe('score-line tab: chart, toggle and help', () => {
  it('makes one chart at the window width less 40 rpx by 420 rpx and redraws it whole at every load', async () => {
    const app = await open()
    const chart = chartOf(app)
    expect(chart.sizes[0]).toEqual({ width: Math.round(windowSize().width - rpx(40)), height: Math.round(rpx(420)) })
    const option = drawn(app)
    expect(option.xAxis.data).toHaveLength(61)
    expect(option.xAxis.data.every(Number.isInteger)).toBe(true)
    // For 61 points: 61 / 6 is 10.17, rounded up 11, less one is 10. Ten labels are skipped
    // between two shown, which leaves six, at the indexes 0, 11, 22, 33, 44 and 55.
    expect(option.xAxis.axisLabel.interval).toBe(Math.ceil(61 / 6) - 1)
    // The mark stands at the summary's score (620) on the curve.
    expect(option.series[0].markPoint.data[0].coord[0]).toBe(option.xAxis.data.indexOf(620))
    const count = chart.options.length
    await app.tap(app.findAll('[data-testid="code-chip"]')[1])
    expect(chart.options).toHaveLength(count + 1)
    // `notMerge` replaces the whole option, so points or a mark of the former code cannot linger
    // when the new answer has fewer.
    expect(chart.setOptionFlags.every((flags) => flags.notMerge === true)).toBe(true)
    expect(fakeCharts.created).toHaveLength(1)
  })

  it('opened on the overview, loads behind it but makes no chart; its box already stands at its size; the tap to 分数线 makes it with the latest load', async () => {
    const app = await open({ query: { uniIndex: '0' } })
    // The size is written on the box as a style, not measured from it, so it holds even while the
    // pane is hidden; the chart made later takes this same element.
    const box = app.find('[data-testid="tab-pager-pane-3"] [data-testid="echart"]')!
    expect(box.style.height).toBe(`${Math.round(rpx(420))}px`)
    expect(box.style.width).toBe(`${Math.round(windowSize().width - rpx(40))}px`)
    expect(app.methods()).toContain('Get_MAF_CHART')
    // A second load while hidden: the chart made later draws only that one.
    await app.tap(app.findAll('[data-testid="code-chip"]')[1])
    // No chart answer is waiting, so the missing chart is due to the hidden pane and not to the
    // load.
    expect(heldOf(app, 'Get_MAF_CHART')).toEqual([])
    expect(fakeCharts.created).toEqual([])
    expect(isShown(app.find('[data-testid="chart-block"]'))).toBe(true)

    await app.tap('[data-testid="tab-pager-tab-3"]')
    const chart = chartOf(app)
    expect(chart.element).toBe(box)
    expect(chart.sizes).toEqual([{ width: Math.round(windowSize().width - rpx(40)), height: Math.round(rpx(420)) }])
    // Two loads came in while the tab was hidden, yet there is one option: nothing was queued, the
    // later load replaced the earlier.
    expect(chart.options).toHaveLength(1)
    expect(chips(app).map((chip) => chip.marked)).toEqual([false, true])
    // The same loads where the tab was open from the start: the first code's curve, then the second's.
    const curve = (option: LineOption) => ({ x: option.xAxis.data, y: option.series[0].data, mark: option.series[0].markPoint.data })
    // A second page, open on the tab from the start, serves as the reference, while `chart` still
    // holds the first page's chart. The check that the two curves differ keeps the last comparison
    // from passing by accident.
    const shown = await open()
    const first = curve(drawn(shown))
    await shown.tap(shown.findAll('[data-testid="code-chip"]')[1])
    const second = curve(drawn(shown))
    expect(second).not.toEqual(first)
    expect(curve(chart.option as unknown as LineOption)).toEqual(second)
  })

  it('makes no chart while its block is hidden (no yearly rows yet), and makes it with the latest load once the block shows', async () => {
    // Holding the yearly rows alone keeps the block hidden. Once they are released the chart is
    // made and drawn a single time, which the option count of 1 below pins.
    const app = await open({ script: (harness) => harness.server.hold('svcUniversity', 'Get_MAD_YEAR') })
    expect(heldOf(app, 'Get_MAF_CHART')).toEqual([])
    expect(isShown(app.find('[data-testid="chart-block"]'))).toBe(false)
    expect(fakeCharts.created).toEqual([])
    heldOf(app, 'Get_MAD_YEAR')[0].release()
    await app.settle()
    expect(isShown(app.find('[data-testid="chart-block"]'))).toBe(true)
    expect(chartOf(app).options).toHaveLength(1)
    expect(drawn(app).xAxis.data).toHaveLength(61)
  })

  it('draws no mark for a summary the server could not place', async () => {
    const app = await open({ query: { one: '2020' } })
    // The second code in 2020 gets a full curve of 61 points but no mark: the two are independent,
    // and a missing place yields an empty list rather than a mark at 0.
    await app.tap(app.findAll('[data-testid="code-chip"]')[1])
    expect(drawn(app).series[0].markPoint.data).toEqual([])
    expect(drawn(app).xAxis.data).toHaveLength(61)
  })

  it('keeps the summary and the chart when the chart request fails, with one toast', async () => {
    const app = await open()
    const chart = chartOf(app)
    const count = chart.options.length
    app.server.fail('svcUniversity', 'Get_MAF_CHART')
    await app.tap(app.findAll('[data-testid="code-chip"]')[1])
    expect(app.toasts).toEqual(['网络连接失败'])
    expect(chart.options).toHaveLength(count)
    expect(app.find('[data-testid="summary-score"]')?.textContent).toBe('632-618')
  })

  it('keeps the former summary when an answer has no summary record, still redrawing', async () => {
    const app = await open()
    const chart = chartOf(app)
    const count = chart.options.length
    // `Table0` is the summary and `Table1` the curve, here one point. The text "600" reaches the
    // axis as the number 600.
    app.server.on('svcUniversity', 'Get_MAF_CHART', named({ Table0: [], Table1: [{ MFDFSNM: '600', MFDRESU: '12' }] }))
    await app.tap(app.findAll('[data-testid="code-chip"]')[1])
    expect(app.find('[data-testid="summary-score"]')?.textContent).toBe('632-618')
    expect(chart.options).toHaveLength(count + 1)
    expect(drawn(app).xAxis.data).toEqual([600])
  })

  it('applies only the latest chart answer; an older one is dropped', async () => {
    const app = await open()
    app.server.hold('svcUniversity', 'Get_MAF_CHART')
    const [first, second] = app.findAll('[data-testid="code-chip"]')
    await app.tap(second)
    await app.tap(first)
    const [older, newer] = heldOf(app, 'Get_MAF_CHART')
    newer.release()
    await app.settle()
    older.release()
    await app.settle()
    // The first code was tapped last, so its summary stands even though the second code's answer
    // arrived after it.
    expect(app.find('[data-testid="summary-score"]')?.textContent).toBe('632-618')
  })

  it('switches between the chart and the yearly table', async () => {
    const app = await open()
    expect(app.find('[data-testid="mode-toggle"]')?.textContent?.trim()).toBe('历年录取数据')
    await app.tap('[data-testid="mode-toggle"]')
    expect(isShown(app.find('[data-testid="chart-block"]'))).toBe(false)
    expect(app.find(`${yearTable} [data-testid="mode-toggle"]`)?.textContent?.trim()).toBe('显示图表')
    expect(headings(app, yearTable)).toEqual(['年份', '院校平均分', '院校最低分区间', '院校最低位次区间', '招生人数'])
    // Eight years are listed, newest first, although the picker stands on 2026.
    expect(tableRows(app, yearTable).map((row) => row[0])).toEqual(['2026', '2025', '2024', '2023', '2022', '2021', '2020', '2019'])
    expect(app.find(majorTable)).not.toBeNull()
    await app.tap(`${yearTable} [data-testid="mode-toggle"]`)
    expect(isShown(app.find('[data-testid="chart-block"]'))).toBe(true)
    expect(app.find(yearTable)).toBeNull()
  })

  it('opens and closes the help bubble with its three paragraphs', async () => {
    const app = await open()
    await app.tap('[data-testid="score-help"]')
    expect(app.find('[data-testid="help-bubble"] p')?.textContent).toBe(SCORE_HELP)
    await app.tap('[data-testid="help-bubble"]')
    expect(app.find('[data-testid="help-bubble"]')).toBeNull()
  })
})

describe('score-line tab: tables and heights', () => {
  // One value for each heading of the wide form, so a dropped column shows as a missing value: the
  // narrow form leaves out 630 and 5400.
  const majorRow = { MAFMBCN: '软件工程', MAFZXKM: '化学', MAFPJFS: '630', MAFZDFS: '625', MAFZDWC: '5400', MAFLQRS: '60' }

  it('has four per-major columns for a type without "NEWHeader", and the table without the no-data block when yearly rows are missing', async () => {
    const app = await open({
      script: (harness) => {
        harness.server.on('svcUniversity', 'Get_MAD_YEAR', () => list([]))
        harness.server.on('svcUniversity', 'Get_MAF_MAJOR', () => list([majorRow]))
      },
    })
    await pick(app, 1, 3)
    expect(pickerLabels(app)[1]).toBe('高校专项计划')
    expect(chips(app)).toEqual([])
    expect(app.find('[data-testid="no-data"]')).not.toBeNull()
    // Back on the first type there are codes and one per-major row but no yearly rows. That one
    // table is enough to keep the no-data block away.
    await pick(app, 1, 0)
    expect(headings(app, majorTable)).toEqual(['专业名称', '再选科目', '平均分', '最低分', '最低位次', '招生人数'])
    expect(isShown(app.find('[data-testid="chart-block"]'))).toBe(false)
    expect(app.find('[data-testid="no-data"]')).toBeNull()
    // No yearly rows: neither the chart block nor the yearly block, so no toggle shows.
    expect(app.find(yearTable)).toBeNull()
  })

  it('draws the old per-major columns for a type whose INIVAR2 is not "NEWHeader"', async () => {
    const app = await open({
      script: (harness) => {
        // This type has no codes by default, as the test above shows, and without a code no
        // per-major load is sent; hence the scripted code.
        harness.server.on('svcUniversity', 'Get_MAD_MAF', () => list([{ MADMAAN: '大连理工大学', MADMAAD: '10141', INIDISP: '公办', PAANMJC: '辽宁' }]))
        harness.server.on('svcUniversity', 'Get_MAF_MAJOR', () => list([majorRow]))
      },
    })
    await pick(app, 1, 3)
    expect(headings(app, majorTable)).toEqual(['专业名称', '再选科目', '最低分', '招生人数'])
    expect(tableRows(app, majorTable)).toEqual([['软件工程', '化学', '625', '60']])
  })

  it('holds the minimum height at the window height + 500 px for 500 ms after per-major rows, then the window height − 270 px; without rows at once', async () => {
    const app = await open()
    const tab = () => app.find('[data-testid="score-tab"]')?.style.minHeight
    const windowHeight = kklib.getWindowHeigh()
    const [main, second] = app.findAll('[data-testid="code-chip"]')
    // The first load's 500 ms have passed while the page finished its own load.
    expect(tab()).toBe(`${windowHeight - 270}px`)
    await app.tap(second)
    expect(tab()).toBe(`${windowHeight + 500}px`)
    await app.advance(499)
    expect(tab()).toBe(`${windowHeight + 500}px`)
    await app.advance(1)
    expect(tab()).toBe(`${windowHeight - 270}px`)

    await app.tap(main)
    app.server.fail('svcUniversity', 'Get_MAF_MAJOR')
    await app.tap(second)
    // No answer: the height stays as it was.
    expect(tab()).toBe(`${windowHeight + 500}px`)
    // An answered empty list is not the same as a failure: it drops the height at once, although
    // the hold begun by the last tap on the first code has not run out.
    app.server.on('svcUniversity', 'Get_MAF_MAJOR', () => list([]))
    await app.tap(main)
    expect(tab()).toBe(`${windowHeight - 270}px`)
  })

  it('holds the minimum height 500 ms after the latest per-major rows, whatever an earlier load left running', async () => {
    const app = await open()
    const tab = () => app.find('[data-testid="score-tab"]')?.style.minHeight
    const windowHeight = kklib.getWindowHeigh()
    const [main, second] = app.findAll('[data-testid="code-chip"]')
    await app.tap(second)
    // On a clock that starts with the first tap, the second rows come at 300, the first hold would
    // end at 500 and the height falls at 800, which is 300 + 500. A hold that did not replace the
    // earlier one would drop at 500.
    await app.advance(300)
    await app.tap(main)
    expect(tab()).toBe(`${windowHeight + 500}px`)
    // 500 ms after the first rows: the second rows' hold still stands.
    await app.advance(200)
    expect(tab()).toBe(`${windowHeight + 500}px`)
    await app.advance(300)
    expect(tab()).toBe(`${windowHeight - 270}px`)
    // A later load without an answer leaves the height as it was, and the release still comes.
    await app.tap(second)
    app.server.fail('svcUniversity', 'Get_MAF_MAJOR')
    await app.tap(main)
    expect(tab()).toBe(`${windowHeight + 500}px`)
    // Counted from the second code's rows: the failed load neither restarts nor cancels the
    // running hold.
    await app.advance(500)
    expect(tab()).toBe(`${windowHeight - 270}px`)
  })

})
