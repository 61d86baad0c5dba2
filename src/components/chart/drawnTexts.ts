/**
 * The texts a chart instance has laid out — axis names, value labels, legend entries — with their
 * boxes in the chart's px, read from the renderer's display list as it stands. A canvas holds no
 * text to find, so this is how a check sees where ECharts put the words (whether two overlap).
 */
import type { EChartsType } from 'echarts/core'

export interface DrawnText {
  text: string
  x: number
  y: number
  width: number
  height: number
}

/** What is read of a drawn element (the renderer's own types are not the app's to import). */
interface Drawn {
  type: string
  invisible?: boolean
  style?: { text?: unknown }
  transform?: number[] | null
  getBoundingRect(): { clone(): { x: number; y: number; width: number; height: number; applyTransform(matrix: number[]): void } }
}

export function drawnTexts(chart: EChartsType): DrawnText[] {
  const storage = (chart.getZr() as unknown as { storage: { getDisplayList(update: boolean): Drawn[] } }).storage
  return storage
    .getDisplayList(true)
    // A text is drawn as one span per line: the spans are what the renderer holds.
    .filter((element) => element.type === 'tspan' && !element.invisible && typeof element.style?.text === 'string' && element.style.text !== '')
    .map((element) => {
      const box = element.getBoundingRect().clone()
      if (element.transform) box.applyTransform(element.transform)
      return { text: String(element.style?.text), x: box.x, y: box.y, width: box.width, height: box.height }
    })
}

/** Whether two boxes share more than their edges. */
export function overlapping(a: DrawnText, b: DrawnText): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height
}
