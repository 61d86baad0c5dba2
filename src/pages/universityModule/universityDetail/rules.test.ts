/*
 * Exercises the pure rules behind the score pages: which picker entry is preselected, how a chart
 * answer is merged into the chart already held, and how major rows are grouped. The chart cases
 * chain the steps, feeding an answer to `applyChartAnswer` and its chart to `scoreChartOption`.
 * Small builders create dictionary entries, answers, points and rows, so each case spells out just
 * the fields that decide it.
 */
import { describe, expect, it } from 'vitest'
import type { DictItem } from '@/common/home/records'
import type { MajorScoreRow } from '@/common/universities/records'
import type { ServiceAnswer } from '@/common/envelope'
import { categoryIndex, chipLabel, lastMatch, scoreBatchIndex } from './conditions'
import { labelStep } from '@/components/chart/options'
import { EMPTY_CHART, EMPTY_SUMMARY, SCORE_HELP, applyChartAnswer, scoreChartOption } from './scoreChart'
import { groupMajorScores, isUndergraduateLevel } from './majorScores'

const entry = (INIKEY2: string, INIDISP: string, extra: Partial<DictItem> = {}): DictItem => ({ INIKEY2, INIDISP, ...extra })

describe('preselection of the pickers', () => {
  // The second argument pair shows the fallback: with no "c" in the list, the passed index 1 comes
  // back unchanged.
  it('takes the last match and stays where it was without one', () => {
    expect(lastMatch(['a', 'b', 'a'], (x) => x === 'a', 1)).toBe(2)
    expect(lastMatch(['a', 'b'], (x) => x === 'c', 1)).toBe(1)
  })

  // Code "1" stands at index 0 and again at index 2, so a search that stopped at the first match
  // would fail the case expecting 2.
  const categories = [entry('1', '物理类'), entry('0', '历史类'), entry('1', '物理类（旧）')]
  it.each([
    ['the first subject, last match', '1', '', 2],
    ['a preset over the first subject', '1', '0', 1],
    ['no match: the first entry', '5', '', 0],
    ['a preset that matches nothing keeps the first subject', '0', '9', 1],
  ])('categories: %s', (_name, subject, preset, index) => {
    expect(categoryIndex(categories, subject, preset)).toBe(index)
  })

  // The level arrives as a number or as text, and both forms must select the same entry: 1 and "1"
  // give index 1, 0 and "0" give index 2. A preset is compared with the batch code, so "1" there
  // means index 0.
  const batches = [entry('1', '本科提前批', { MAA_ZBQF: '2' }), entry('2', '本科', { MAA_ZBQF: '2' }), entry('4', '专科', { MAA_ZBQF: '2' })]
  it.each<[string, string | number, string, number]>([
    ['no level: the university’s own batch', '', '', 1],
    ['the number 1: 本科', 1, '', 1],
    ['the text "1": 本科', '1', '', 1],
    ['0: 专科', 0, '', 2],
    ['"0": 专科', '0', '', 2],
    ['a preset batch code wins', 1, '1', 0],
    ['a preset that matches nothing keeps the level’s batch', '0', '7', 2],
  ])('score-line batches: %s', (_name, zbqf, preset, index) => {
    expect(scoreBatchIndex(batches, zbqf, preset)).toBe(index)
  })

  it('labels chips by the header form', () => {
    expect(chipLabel('大连理工大学', '1101', true)).toBe('大连理工大学')
    expect(chipLabel('大连理工大学', '1101', false)).toBe('大连理工大学(代号:1101)')
  })
})

const answer = (body: Record<string, unknown>, status = 200): ServiceAnswer => ({ status, body, raw: body })
/**
 * Scores rise by 5 and values by 1, both sent as text: `points(3)` gives 500, 505, 510 with 100,
 * 101, 102. Another `from` shifts the scores but leaves the values alone.
 */
const points = (n: number, from = 500) => Array.from({ length: n }, (_, i) => ({ MFDFSNM: String(from + i * 5), MFDRESU: String(100 + i) }))
const summary = (MFDFSNM: string, MFDRESU: string) => ({ MADDFQJ: '632-618', MADDWQJ: '4904-6618', MADQTQF: '214', MFDFSNM, MFDRESU })

describe('the score chart', () => {
  // The expected steps equal n / 6 rounded up, so 12 points give 2 and a thirteenth raises the
  // step to 3.
  it.each([
    [1, 1],
    [6, 1],
    [7, 2],
    [12, 2],
    [13, 3],
    [61, 11],
  ])('%i points are labelled every %i', (n, step) => {
    expect(labelStep(n)).toBe(step)
  })

  // The summary's score 510 is third on the curve, hence mark index 2, and its value 102 becomes
  // the second coordinate. The extra row "5x" must not reach the curve, as it would shift scores
  // against values. A label step of 1 becomes an axis interval of 0, since the interval counts the
  // labels skipped.
  it('draws the scores and values as integers in reply order, with the red mark at the summary’s score', () => {
    const { summary: shown, chart } = applyChartAnswer(answer({ Table0RowCount: '1', Table0: [summary('510', '102')], Table1RowCount: '3', Table1: [...points(3), { MFDFSNM: '5x', MFDRESU: '' }] }), {
      summary: EMPTY_SUMMARY,
      chart: EMPTY_CHART,
    })
    expect(shown.MADDFQJ).toBe('632-618')
    expect(chart).toEqual({ scores: [500, 505, 510], values: [100, 101, 102], mark: { index: 2, value: 102 }, labelStep: 1 })
    const option = scoreChartOption(chart)
    expect(option.color).toEqual(['#007AFF'])
    expect(option.xAxis).toMatchObject({ type: 'category', name: '分', data: [500, 505, 510], axisLabel: { formatter: '{value}', interval: 0, showMinLabel: true, showMaxLabel: true } })
    // The option type allows several axis shapes, so the cast narrows it to the one built here
    // before the formatter is called.
    const yLabels = (option.yAxis as { axisLabel: { formatter: () => string } }).axisLabel
    expect(yLabels.formatter()).toBe('')
    const series = (option.series as Array<{ type: string; data: number[]; markPoint: { data: unknown[] } }>)[0]
    expect(series.type).toBe('line')
    expect(series.data).toEqual([100, 101, 102])
    expect(series.markPoint.data).toEqual([{ name: '当前位置', coord: [2, 102], itemStyle: { color: 'rgb(250, 0, 0)' }, symbolSize: [25, 25] }])
  })

  // "512" is a valid integer but is not among 500, 505 and 510, so the lookup finds no index. In
  // each case the curve itself must survive with its three points.
  it.each([
    ['a score of "-"', summary('-', '102')],
    ['an empty score', summary('', '102')],
    ['a value of "-"', summary('510', '-')],
    ['a score off the curve', summary('512', '102')],
  ])('has no mark for %s', (_name, given) => {
    const { chart } = applyChartAnswer(answer({ Table0RowCount: '1', Table0: [given], Table1RowCount: '3', Table1: points(3) }), { summary: EMPTY_SUMMARY, chart: EMPTY_CHART })
    expect(chart.mark).toBeNull()
    expect(chart.scores).toHaveLength(3)
  })

  // The summary and the curve are kept independently, so each answer here leaves out one of them.
  // `toBe` checks that the very same object is handed on, not an equal copy.
  it('keeps what it held where the answer brings no records', () => {
    const before = applyChartAnswer(answer({ Table0RowCount: 1, Table0: [summary('505', '101')], Table1RowCount: 13, Table1: points(13) }), { summary: EMPTY_SUMMARY, chart: EMPTY_CHART })
    expect(before.chart.labelStep).toBe(3)
    // No summary record: the former figures stay, and the new curve gets no mark.
    const noSummary = applyChartAnswer(answer({ Table0RowCount: '0', Table0: [], Table1RowCount: '7', Table1: points(7, 600) }), before)
    expect(noSummary.summary).toBe(before.summary)
    expect(noSummary.chart).toMatchObject({ mark: null, labelStep: 2 })
    // No points: the former curve, mark and step stay; a new summary still shows.
    const noPoints = applyChartAnswer(answer({ Table0RowCount: '1', Table0: [summary('-', '-')], Table1RowCount: '0' }), before)
    expect(noPoints.chart).toBe(before.chart)
    expect(noPoints.summary.MFDFSNM).toBe('-')
    // A positive count whose table is missing, and an answer of another status, bring nothing.
    expect(applyChartAnswer(answer({ Table0RowCount: '1', Table1RowCount: '9' }), before)).toEqual(before)
    // The body holds a usable summary and point, so the status 500 alone makes the answer count
    // for nothing.
    expect(applyChartAnswer(answer({ Table0RowCount: '1', Table0: [summary('500', '1')], Table1RowCount: '1', Table1: points(1) }, 500), before)).toEqual(before)
  })

  // The pattern also rejects a fifth no-break space or other white space after the four, so the
  // indent must be exact.
  it('writes the help as three paragraphs led by four no-break spaces', () => {
    const paragraphs = SCORE_HELP.split('\r\n')
    expect(paragraphs).toHaveLength(3)
    for (const paragraph of paragraphs) expect(/^\u00a0{4}[^\u00a0\s]/.test(paragraph)).toBe(true)
    expect(paragraphs[2]).toBe('\u00a0\u00a0\u00a0\u00a0下图中的红点表示此院校该“招生类别”下的“院校分数区间”所在位置。')
  })
})

describe('per-major grouping', () => {
  // The position is the score with a "0" appended, as in "630" and "6300", so an expected entry
  // shows that both figures came from the same row.
  const row = (MAFMBCD: string, MAFMBCN: string, MAFZSNF: string, MAFZDFS: string, MAFZBQF = '1'): MajorScoreRow => ({ MAFMBCD, MAFMBCN, MAFZSNF, MAFZDFS, MAFZDWC: `${MAFZDFS}0`, MAFZBQF })
  // Major 080901 has five rows under one name: the second 2023 row (601) loses to the first (625),
  // and 2021 falls beyond the three-year limit. The 中外合作 entry shares that code but differs in
  // name, so it forms its own group.
  const rows = [
    row('080901', '计算机', '2024', '630'),
    row('080902', '软件工程', '2024', '620'),
    row('080901', '计算机', '2023', '625'),
    row('080901', '计算机', '2023', '601'),
    row('080901', '计算机', '2022', '622'),
    row('080901', '计算机', '2021', '619'),
    row('080901', '计算机（中外合作）', '2024', '590'),
    row('460301', '机电一体化技术', '2024', '430', '0'),
  ]

  it('groups a level by code and name in first-seen order, three years at most, the first row of a year winning', () => {
    const groups = groupMajorScores(rows, true)
    expect(groups.map((group) => group.MAFMBCN)).toEqual(['计算机', '软件工程', '计算机（中外合作）'])
    expect(groups[0].arrMAF).toEqual([
      { MAFZSNF: '2024', MAFZDFS: '630', MAFZDWC: '6300' },
      { MAFZSNF: '2023', MAFZDFS: '625', MAFZDWC: '6250' },
      { MAFZSNF: '2022', MAFZDFS: '622', MAFZDWC: '6220' },
    ])
    expect(groupMajorScores(rows, false).map((group) => group.MAFMBCN)).toEqual(['机电一体化技术'])
    // With just vocational rows left, asking for the undergraduate level yields an empty list and
    // does not fall back to the other level.
    expect(groupMajorScores(rows.filter((r) => r.MAFZBQF === '0'), true)).toEqual([])
  })

  // The comparison is exact and case-sensitive, so "False", an empty text and a missing parameter
  // all keep the undergraduate level.
  it.each([
    [undefined, true],
    ['true', true],
    ['false', false],
    ['False', true],
    ['', true],
  ])('boolScoreZBQF %s reads as undergraduate %s', (value, undergraduate) => {
    expect(isUndergraduateLevel(value)).toBe(undergraduate)
  })
})
