/*
 * Checks the option builder of the stacked bar chart and its four helpers without mounting a page
 * or a chart. Records go in as the text fields a reply carries, and the tests read the resulting
 * option object back. Bands and counts come first, then segment labels, the axis step and the axis
 * end. The step follows `CTN`, while the end follows the summed bands, so the two are tested apart
 * and then together.
 */
import { describe, expect, it } from 'vitest'
import { axisEnd, axisStep, bandChartOption, bandCounts, scoreBands } from './bandChart'

type Segment = { value: number; label: { show: boolean; formatter?: string } }
type Series = { name: string; stack: string; color: string; data: Segment[]; label: { position: string; fontWeight: string } }

/**
 * The cast goes through `unknown` because the echarts type also allows a single series or none at
 * all.
 */
const series = (option: ReturnType<typeof bandChartOption>) => option.series as unknown as Series[]
/** The label a segment shows: blank when hidden. */
const labels = (segments: Segment[]) => segments.map((segment) => (segment.label.show ? segment.label.formatter : ''))

const UNDERGRADUATE = ['450分以下', '451-500分', '501-550分', '551-600分', '600分以上']
const VOCATIONAL = ['200分以下', '201-270分', '271-340分', '341-400分', '400分以上']

describe('score-band chart', () => {
  it.each([
    ['"0" (vocational)', '0', VOCATIONAL, ['200', '201', '271', '341', '400']],
    ['"1" (undergraduate)', '1', UNDERGRADUATE, ['450', '451', '501', '551', '600']],
    ['an empty level, which is undergraduate', '', UNDERGRADUATE, ['450', '451', '501', '551', '600']],
    ['any other value', '2', UNDERGRADUATE, ['450', '451', '501', '551', '600']],
  ])('level %s: bands and the keys of their counts', (_name, level, shown, keys) => {
    expect(scoreBands(level).map((band) => band.label)).toEqual(shown)
    // Distinct numbers per band and suffix expose a mix-up: the second key, 451, holds "2" under
    // -SN and "20" under -SW.
    const record = Object.fromEntries(keys.flatMap((key, index) => [[`${key}-SN`, String(index + 1)], [`${key}-SW`, String(10 * (index + 1))]]))
    expect(bandCounts(record, level)).toEqual({ local: [1, 2, 3, 4, 5], others: [10, 20, 30, 40, 50] })
    expect((bandChartOption(record, level).xAxis as { data: string[] }).data).toEqual(shown)
  })

  it('reads the other level’s keys as nothing, and counts that are no whole numbers as 0', () => {
    // With level "1" the 200 key is not looked up, so its 7 must not appear. Blanks around a
    // number are accepted: " 6 " counts as 6, while "4所" gives 0.
    expect(bandCounts({ '200-SN': '7', '450-SN': '3.5', '451-SN': '-2', '501-SN': '4所', '551-SN': '', '600-SN': ' 6 ' }, '1').local).toEqual([0, 0, 0, 0, 6])
  })

  it('labels the province’s segment with its count and the bar’s top with the sum, each blank as the Part says', () => {
    // 5 and 0, 3 and 4, 0 and 0, 0 and 4, 2 and 5
    const record = { '450-SN': '5', '450-SW': '0', '451-SN': '3', '451-SW': '4', '501-SN': '0', '501-SW': '0', '551-SN': '0', '551-SW': '4', '600-SN': '2', '600-SW': '5' }
    const [local, others] = series(bandChartOption(record, '1'))
    expect(labels(local.data)).toEqual(['5', '3', '', '', '2'])
    // The first band sums to 5 but stays blank here, because the upper segment has no height and
    // the lower one already shows its 5. The second band shows 3 + 4 = 7.
    expect(labels(others.data)).toEqual(['', '7', '', '4', '7'])
    expect(local.data.map((segment) => segment.value)).toEqual([5, 3, 0, 0, 2])
    expect(others.data.map((segment) => segment.value)).toEqual([0, 4, 0, 4, 5])
    expect([local.label, others.label]).toEqual([
      { position: 'left', fontWeight: 'bold' },
      { position: 'top', fontWeight: 'bold' },
    ])
    expect(local.stack).toBe(others.stack)
    expect([local.name, local.color, others.name, others.color]).toEqual(['辽宁本地招生院校数', '#09449d', '全国在辽招生院校数', '#a2c4f7'])
  })

  it.each([
    [0, 1],
    [10, 1],
    [11, 5],
    [80, 5],
    [81, 10],
    [105, 10],
    [106, 15],
    [125, 15],
    [126, 20],
  ])('CTN %i gives a step of %i', (ctn, step) => {
    expect(axisStep(ctn)).toBe(step)
    expect((bandChartOption({ CTN: String(ctn) }, '1').yAxis as { interval: number }).interval).toBe(step)
  })

  // Landing exactly on a mark still adds a step: 10 on a step of 5 gives (2 + 1) * 5 = 15.
  it.each([
    [0, 1, 1],
    [7, 1, 8],
    [9, 1, 10],
    [11, 5, 15],
    [10, 5, 15],
    [80, 5, 85],
    [81, 10, 90],
    [125, 15, 135],
    [126, 20, 140],
  ])('a highest bar of %i on a step of %i: the axis ends at %i, a step above the last mark under the bar', (highest, step, end) => {
    expect(axisEnd(highest, step)).toBe(end)
  })

  it('ends the axis above the highest stack of the two series, not above CTN, and starts the name at the axis', () => {
    // CTN says 11 (a step of 5), but the bands' sums reach 17.
    const option = bandChartOption({ CTN: '11', '450-SN': '9', '450-SW': '8', '451-SW': '3' }, '1')
    // The bands sum to 17 and 3, so the end is (floor(17 / 5) + 1) * 5 = 20.
    expect(option.yAxis).toMatchObject({ min: 0, interval: 5, max: 20, nameTextStyle: { fontSize: 12, align: 'left' } })
  })

  it('names the axis with the year, steps 1 for a CTN that is no whole number, and takes no taps', () => {
    // "12.5" counts as 0 and so gives a step of 1; cut down to 12 it would have given 5.
    const option = bandChartOption({ ZUAZSNF: '2025', CTN: '12.5' }, '1')
    expect(option.yAxis).toMatchObject({ name: '院校数(2025)', interval: 1, minInterval: 1, axisLine: { show: true, lineStyle: { color: '#666', width: 1, type: 'solid' } } })
    expect(option.tooltip).toMatchObject({ show: false })
    expect(series(option).every((entry) => (entry as unknown as { silent: boolean }).silent)).toBe(true)
    expect(option.legend).toMatchObject({ right: 10 })
  })
})
