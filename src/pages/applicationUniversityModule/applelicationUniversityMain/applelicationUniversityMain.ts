/**
 * The gauge page's chart: the data of one drawing, its option, and the run that counts from 0 % to
 * 100 % in half-second steps.
 */
import type { ComposeOption } from 'echarts/core'
import type { GaugeSeriesOption } from 'echarts/charts'
import type { LegendComponentOption } from 'echarts/components'
import { clampFraction, percentText } from '@/components/chart/options'

export type GaugeOption = ComposeOption<GaugeSeriesOption | LegendComponentOption>

/** What one drawing shows: a caption and a fraction from 0 to 1. */
export interface GaugeData {
  caption: string
  value: number
}

/** The colour bands of the scale, each up to its fraction, in order. */
export const GAUGE_BANDS: ReadonlyArray<readonly [upTo: number, color: string]> = [
  [0.2, '#1890ff'],
  [0.8, '#2fc25b'],
  [1, '#f04864'],
]

export const FIRST_DRAWING: GaugeData = { caption: '点击生成志愿', value: 0 }
/** Time between two drawings of a run. */
export const RUN_STEP_MS = 500
/** A run draws the counter from 0 to this, once each. */
export const RUN_LAST = 100

/** The caption of a run's drawing at `counter`. */
export function runDrawing(counter: number): GaugeData {
  return { caption: counter === RUN_LAST ? '志愿生成成功' : '志愿生成中', value: counter / RUN_LAST }
}

/** The percentage a drawing shows: "0%" … "100%". */
export function gaugePercent(value: number): string {
  return percentText(Math.round(100 * clampFraction(value)))
}

/** The colour of the band a fraction falls in. */
export function bandColor(value: number): string {
  const fraction = clampFraction(value)
  return (GAUGE_BANDS.find(([upTo]) => fraction <= upTo) ?? GAUGE_BANDS[GAUGE_BANDS.length - 1])[1]
}

export interface GaugeSize {
  /** Chart size in px. */
  width: number
  height: number
  /** Multiplies the marked sizes (1 on this page). */
  pixelRatio: number
}

/** The gauge's width: the band, the progress and, from it, the divisions and the pointer. */
const GAUGE_WIDTH = 15

/**
 * One drawing: a 270° arc over the top from lower left to lower right, scale 0–100 in ten main
 * divisions of five each drawn white across the band, the progress to the value in its band's
 * colour, the percentage under the pointer's pivot and the caption above it, on white, without
 * legend or animation.
 */
export function gaugeOption(data: GaugeData, size: GaugeSize): GaugeOption {
  const ratio = size.pixelRatio
  const value = clampFraction(data.value)
  const width = GAUGE_WIDTH * ratio
  return {
    animation: false,
    backgroundColor: '#FFFFFF',
    legend: { show: false },
    series: [
      {
        type: 'gauge',
        name: data.caption,
        startAngle: 225,
        endAngle: -45,
        min: 0,
        max: 100,
        splitNumber: 10,
        radius: '72%',
        center: ['50%', '58%'],
        axisLine: { lineStyle: { width, color: GAUGE_BANDS.map(([upTo, color]) => [upTo, color]), opacity: 0.35 } },
        progress: { show: true, width, itemStyle: { color: bandColor(value) } },
        splitLine: { length: width, distance: -width, lineStyle: { color: '#FFFFFF', width: 2 * ratio } },
        axisTick: { splitNumber: 5, length: 0.4 * width, distance: -width, lineStyle: { color: '#FFFFFF', width: ratio } },
        // The scale's numbers stand outside the arc, leaving its inside to the two texts.
        axisLabel: { show: true, fontSize: 11, distance: -(width + 14 * ratio), color: '#666666' },
        pointer: { width: 0.8 * width, itemStyle: { color: 'auto' } },
        anchor: { show: false },
        title: { show: true, offsetCenter: [0, -50 * ratio], color: '#666666', fontSize: 12 },
        detail: { show: true, offsetCenter: [0, 50 * ratio], color: GAUGE_BANDS[1][1], fontSize: 25 * ratio, fontWeight: 'normal', formatter: () => gaugePercent(value) },
        data: [{ value: 100 * value, name: data.caption }],
      },
    ],
  }
}
