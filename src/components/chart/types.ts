/** Types of the chart wrapper and the charts built on it. */
import type { EChartsCoreOption } from 'echarts/core'

/** A whole chart option; every change of it redraws the chart from scratch. */
export type ChartOption = EChartsCoreOption

export interface EChartProps {
  option: ChartOption
  /** Explicit size in px: the chart is drawn at this size even while its block is hidden. */
  width: number
  height: number
  /** What the chart shows, for screen readers (a canvas has no text of its own). */
  label?: string
  /**
   * While true the box is drawn at its size but no instance is made: a chart in a pane not yet in
   * view waits, since making an instance is the costly part. It is made once this turns false.
   */
  deferred?: boolean
}

/** A tap on a chart: the index of the tapped segment (data item) and of the tapped legend entry, each -1 for none. */
export interface ChartTap {
  segment: number
  legend: number
  /** Name of the tapped item or legend entry; empty text for none. */
  name: string
}

/** What a template ref of `EChart` offers. */
export interface EChartExposed {
  /** Shows the tooltip at (x, y) px of the box with this text. */
  showTip(x: number, y: number, text: string): void
  hideTip(): void
}

export interface EChartEmits {
  (event: 'click', tap: ChartTap): void
}

/** One segment of a ring chart. */
export interface RingItem {
  name: string
  value: number
}

/** The two centre texts of a ring chart. */
export interface RingCentre {
  title: string
  subtitle: string
}

/** A tap on a ring chart, with the items it drew. */
export interface RingTap extends ChartTap {
  items: readonly RingItem[]
}

/** One rate as an arc: its text as sent (the centre), the caption under it, the colour and the filled fraction (0–1). */
export interface RateArc {
  name: string
  caption: string
  color: string
  value: number
}
