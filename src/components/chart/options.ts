/**
 * Option builders of the shared charts (pure functions): the arc of one rate and the ring of
 * shares with its centre texts. Pages build their own options beside them the same way.
 */
import type { ComposeOption } from 'echarts/core'
import type { GaugeSeriesOption, PieSeriesOption } from 'echarts/charts'
import type { LegendComponentOption, TitleComponentOption } from 'echarts/components'
import type { RingCentre, RingItem, RingTap } from './types'

export type ArcBarOption = ComposeOption<GaugeSeriesOption | TitleComponentOption>
export type RingOption = ComposeOption<PieSeriesOption | TitleComponentOption | LegendComponentOption>

/** About six labels along a category axis of n points: every ceil(n / 6)-th, at least every one (ECharts `interval` = step − 1). */
export function labelStep(points: number): number {
  return Math.max(1, Math.ceil(points / 6))
}

/** A fraction for an arc: 0 to 1, and 0 for anything that is not a finite number. */
export function clampFraction(value: number): number {
  if (!Number.isFinite(value)) return 0
  return Math.min(1, Math.max(0, value))
}

/** Grey of the arc's unfilled track. */
const ARC_TRACK = '#EEEEEE'

export interface ArcBarSettings {
  /** Fraction of the arc filled, 0 to 1 (clamped). */
  value: number
  color: string
  /** Series name: the caption under the chart. */
  caption: string
  /** Centre title, drawn as given; there is no subtitle. */
  title: string
  titleSize: number
  titleColor: string
  /** Chart height in px, for the arc's width. */
  height: number
}

/** One arc of three quarters of a circle, open at the bottom, filled to the value in its colour. */
export function arcBarOption(settings: ArcBarSettings): ArcBarOption {
  const width = Math.max(4, Math.round(settings.height * 0.08))
  return {
    title: {
      text: settings.title,
      subtext: '',
      left: 'center',
      top: 'middle',
      textStyle: { fontSize: settings.titleSize, color: settings.titleColor, fontWeight: 'normal' },
      subtextStyle: { fontSize: 0 },
    },
    series: [
      {
        type: 'gauge',
        name: settings.caption,
        startAngle: 225,
        endAngle: -45,
        min: 0,
        max: 1,
        radius: '88%',
        center: ['50%', '50%'],
        progress: { show: true, width, roundCap: true, itemStyle: { color: settings.color } },
        axisLine: { roundCap: true, lineStyle: { width, color: [[1, ARC_TRACK]] } },
        axisTick: { show: false },
        splitLine: { show: false },
        axisLabel: { show: false },
        pointer: { show: false },
        anchor: { show: false },
        title: { show: false },
        detail: { show: false },
        data: [{ value: clampFraction(settings.value), name: settings.caption }],
      },
    ],
  }
}

export interface RingSettings extends RingCentre {
  items: readonly RingItem[]
  width: number
  height: number
  titleSize: number
  subtitleSize: number
  titleBold: boolean
  /** Legend type size in px. */
  legendSize: number
}

/** Vertical centre of the ring, as a share of the chart's height (the legend takes the bottom). */
const RING_CENTRE_Y = 0.42
const CENTRE_GAP = 6

/**
 * A ring of one segment per item in their order, without labels, tooltip or animation; the legend
 * under it reports taps (its selection never hides a segment for longer than until the next
 * redraw); the centre shows the title over the subtitle.
 */
export function ringOption(settings: RingSettings): RingOption {
  const centreY = settings.height * RING_CENTRE_Y
  const block = settings.titleSize + CENTRE_GAP + settings.subtitleSize
  return {
    animation: false,
    title: {
      text: settings.title,
      subtext: settings.subtitle,
      left: 'center',
      top: Math.round(centreY - block / 2),
      itemGap: CENTRE_GAP,
      textStyle: { fontSize: settings.titleSize, fontWeight: settings.titleBold ? 'bold' : 'normal', color: '#333333' },
      subtextStyle: { fontSize: settings.subtitleSize, color: '#666666' },
    },
    legend: {
      bottom: 8,
      left: 'center',
      triggerEvent: true,
      itemWidth: Math.round(settings.legendSize),
      itemHeight: Math.round(settings.legendSize * 0.7),
      textStyle: { fontSize: settings.legendSize },
    },
    series: [
      {
        type: 'pie',
        radius: ['42%', '62%'],
        center: ['50%', `${RING_CENTRE_Y * 100}%`],
        avoidLabelOverlap: false,
        label: { show: false },
        labelLine: { show: false },
        emphasis: { label: { show: false } },
        data: settings.items.map((item) => ({ name: item.name, value: Number.isFinite(item.value) ? item.value : 0 })),
      },
    ],
  }
}

/** "45" and 45 give "45%". */
export function percentText(value: number): string {
  return `${Number.isFinite(value) ? value : 0}%`
}

/**
 * The ring's first centre: the first item whose value is strictly greater than every one before
 * it, starting from an empty name and 0 (so equal largest values give the first; no value above 0
 * gives an empty title over "0%").
 */
export function ringCentre(items: readonly RingItem[]): RingCentre {
  let best: RingItem = { name: '', value: 0 }
  for (const item of items) if (item.value > best.value) best = item
  return { title: best.name, subtitle: percentText(best.value) }
}

/** The centre after a tap: only a tap on a legend entry and on no segment names its item; else null. */
export function centreAfterTap(tap: RingTap): RingCentre | null {
  if (tap.segment !== -1 || tap.legend < 0) return null
  const item = tap.items[tap.legend]
  return item ? { title: item.name, subtitle: percentText(item.value) } : null
}
