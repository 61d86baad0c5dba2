/**
 * The score-band chart of one major: how many universities enrolled it in each band of admission
 * scores, the province's own universities and the others' stacked in one bar per band. The bands
 * follow the level ("0" vocational, any other value undergraduate); counts that are no whole
 * numbers count as 0. A pure option builder, drawn by `EChart`.
 */
import type { ComposeOption } from 'echarts/core'
import type { BarSeriesOption } from 'echarts/charts'
import type { GridComponentOption, LegendComponentOption, TooltipComponentOption } from 'echarts/components'
import { textOf } from '@/common/reply'
import { wholeNumberOf } from '@/common/numbers'
import type { ScoreBandCounts } from '@/common/majors/records'

export type BandChartOption = ComposeOption<BarSeriesOption | GridComponentOption | LegendComponentOption | TooltipComponentOption>

/** A band: the key of its counts and its label on the axis. */
export interface ScoreBand {
  key: string
  label: string
}

const VOCATIONAL_BANDS: readonly ScoreBand[] = Object.freeze([
  { key: '200', label: '200分以下' },
  { key: '201', label: '201-270分' },
  { key: '271', label: '271-340分' },
  { key: '341', label: '341-400分' },
  { key: '400', label: '400分以上' },
])
const UNDERGRADUATE_BANDS: readonly ScoreBand[] = Object.freeze([
  { key: '450', label: '450分以下' },
  { key: '451', label: '451-500分' },
  { key: '501', label: '501-550分' },
  { key: '551', label: '551-600分' },
  { key: '600', label: '600分以上' },
])

/** The bands of a level: "0" the vocational ones, any other value (empty text too) the undergraduate ones. */
export function scoreBands(level: string): readonly ScoreBand[] {
  return level === '0' ? VOCATIONAL_BANDS : UNDERGRADUATE_BANDS
}

/** The value axis' step for a `CTN`. */
export function axisStep(ctn: number): number {
  if (ctn <= 10) return 1
  if (ctn <= 80) return 5
  if (ctn <= 105) return 10
  if (ctn <= 125) return 15
  return 20
}

/**
 * Where the value axis ends: the first multiple of its step above the highest bar, so that every
 * mark is a step from the one below it and the bar's sum has room above it (11 at the top with a
 * step of 5 ends at 15, 10 too; nothing at all ends at one step).
 */
export function axisEnd(highest: number, step: number): number {
  return (Math.floor(Math.max(0, highest) / step) + 1) * step
}

/** The two count series in band order: the province's universities ("-SN") and the others ("-SW"). */
export function bandCounts(record: ScoreBandCounts, level: string): { local: number[]; others: number[] } {
  const bands = scoreBands(level)
  return {
    local: bands.map((band) => wholeNumberOf(record[`${band.key}-SN`])),
    others: bands.map((band) => wholeNumberOf(record[`${band.key}-SW`])),
  }
}

export const LOCAL_SERIES = '辽宁本地招生院校数'
export const OTHERS_SERIES = '全国在辽招生院校数'

/** A bar segment with its own label: none for a blank text. */
function segment(value: number, label: string) {
  return { value, label: label === '' ? { show: false } : { show: true, formatter: label } }
}

export function bandChartOption(record: ScoreBandCounts, level: string): BandChartOption {
  const bands = scoreBands(level)
  const { local, others } = bandCounts(record, level)
  const step = axisStep(wholeNumberOf(record.CTN))
  const highest = Math.max(...local.map((count, index) => count + (others[index] ?? 0)))
  const bar = { type: 'bar' as const, stack: 'bands', silent: true, emphasis: { disabled: true }, barMaxWidth: 36 }
  return {
    animation: false,
    legend: { right: 10, top: 0, selectedMode: false, data: [LOCAL_SERIES, OTHERS_SERIES] },
    // No tooltip: the axis pointer is a shadow that never shows.
    tooltip: { show: false, triggerOn: 'none', axisPointer: { type: 'shadow' } },
    grid: { left: 10, right: 10, top: 56, bottom: 10, containLabel: true },
    xAxis: { type: 'category', data: bands.map((band) => band.label), axisLabel: { interval: 0, fontSize: 10 } },
    yAxis: {
      type: 'value',
      name: `院校数(${textOf(record.ZUAZSNF)})`,
      // Beginning at the axis: centred on it, the name would reach past the chart's left edge
      // whenever the axis' numbers are narrow (single digits).
      nameTextStyle: { fontSize: 12, align: 'left' },
      minInterval: 1,
      interval: step,
      min: 0,
      max: axisEnd(highest, step),
      axisLine: { show: true, lineStyle: { color: '#666', width: 1, type: 'solid' } },
    },
    series: [
      {
        ...bar,
        name: LOCAL_SERIES,
        color: '#09449d',
        label: { position: 'left', fontWeight: 'bold' },
        data: local.map((count) => segment(count, count === 0 ? '' : String(count))),
      },
      {
        ...bar,
        name: OTHERS_SERIES,
        color: '#a2c4f7',
        label: { position: 'top', fontWeight: 'bold' },
        data: others.map((count, index) => segment(count, count === 0 ? '' : String(count + (local[index] ?? 0)))),
      },
    ],
  }
}
