/**
 * The one lazy loader of ECharts. The entry chunk and every page without a chart never import it:
 * `EChart` asks for it when it mounts, and the first call loads the chart chunk for all.
 */
import type { EChartsType } from 'echarts/core'

/** What a chart instance is made with: a container and its explicit size in px. */
export interface ChartRuntime {
  init(element: HTMLElement, theme: null, options: { width: number; height: number; renderer: 'canvas' }): EChartsType
}

let pending: Promise<ChartRuntime> | null = null

/** The chart runtime, loaded once; a failed load (no connection) is tried again by the next chart. */
export function loadECharts(): Promise<ChartRuntime> {
  pending ??= import('./runtime').catch((error: unknown) => {
    pending = null
    throw error
  })
  return pending
}
