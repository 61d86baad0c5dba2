/**
 * The report's two charts as pure functions: the radar's option, with the geometry its touch uses
 * to find the touched point, and the rows of the horizontal bars of test "008".
 */
import type { ComposeOption } from 'echarts/core'
import type { RadarSeriesOption } from 'echarts/charts'
import type { LegendComponentOption, RadarComponentOption, TooltipComponentOption } from 'echarts/components'

export type RadarOption = ComposeOption<RadarSeriesOption | RadarComponentOption | LegendComponentOption | TooltipComponentOption>

/**
 * The radar draws at most this many dimensions (the highest scores): a chart, like a strip, shows
 * a bounded share of a long list, and ECharts lays out every category in one task.
 */
export const RADAR_CATEGORIES_MAX = 50

const FONT_SIZE = 14
/** Inner margins of the radar chart: top, right, bottom, left. */
const MARGIN = { top: 15, right: 15, bottom: 0, left: 15 }
const LEGEND_PADDING = 5
const LEGEND_LINE_HEIGHT = 24
const RADAR_COLOUR = '#D90303'
const RADAR_BACKGROUND = '#CCCCCC'
/** How far a value label stands above its point, in px. */
const LABEL_DISTANCE = 5
/** One line of text at the chart's font is as high as the font (what ECharts measures a line by). */
const LINE_HEIGHT = FONT_SIZE
/**
 * Space between an axis' end and its name: the value label of a point at the maximum, which stands
 * above the point, and a clear 4 px, so that no value reaches a name.
 */
const NAME_GAP = LABEL_DISTANCE + LINE_HEIGHT + 4
/** How far from a point a touch still picks it, in px. */
const TOUCH_REACH = 24

export interface RadarLayout {
  cx: number
  cy: number
  radius: number
}

/** A box relative to the radar's centre, y downwards. */
interface Box {
  left: number
  right: number
  top: number
  bottom: number
}

/** A text's width at the chart's font: a wide (CJK) character as wide as the font, any other about 0.6 of it. */
function textWidth(text: string): number {
  let width = 0
  for (const character of text) width += (character.codePointAt(0) ?? 0) >= 0x2e80 ? FONT_SIZE : 0.6 * FONT_SIZE
  return width
}

/** The angle of the axis at `index` of `count`: the first straight up, the others counter-clockwise. */
function axisAngle(index: number, count: number): number {
  return Math.PI / 2 + (index * 2 * Math.PI) / count
}

/**
 * Where an axis' name stands for a radar of `radius`, aligned as ECharts aligns it: above the end
 * of an axis pointing straight up, below one pointing straight down, else level with the end and
 * beginning at it (left or right).
 */
function nameBox(angle: number, radius: number, width: number): Box {
  const reach = radius + NAME_GAP
  const x = reach * Math.cos(angle)
  const y = -reach * Math.sin(angle)
  const vertical = Math.abs(Math.cos(angle)) < 1e-4
  const left = vertical ? x - width / 2 : Math.cos(angle) > 0 ? x : x - width
  const top = !vertical ? y - LINE_HEIGHT / 2 : Math.sin(angle) > 0 ? y - LINE_HEIGHT : y
  return { left, right: left + width, top, bottom: top + LINE_HEIGHT }
}

/**
 * Where the radar sits in a chart of this size with these category names: as large as the chart
 * allows with every name inside the margins, centred across the chart and centred with its names
 * between the top and bottom margins. The legend's one entry is the unnamed series, so it draws
 * nothing and its band is the radar's too.
 */
export function radarLayout(width: number, height: number, names: readonly string[]): RadarLayout {
  const areaWidth = Math.max(0, width - MARGIN.left - MARGIN.right)
  const areaHeight = Math.max(0, height - MARGIN.top - MARGIN.bottom)
  const widths = names.map(textWidth)
  const extent = (radius: number) => {
    const boxes = widths.map((nameWidth, index) => nameBox(axisAngle(index, names.length), radius, nameWidth))
    // The names stand beyond the ends of their axes, so they are what reaches farthest.
    return {
      half: Math.max(0, ...boxes.flatMap((box) => [-box.left, box.right])),
      top: Math.min(0, ...boxes.map((box) => box.top)),
      bottom: Math.max(0, ...boxes.map((box) => box.bottom)),
    }
  }
  const fits = (radius: number) => {
    const { half, top, bottom } = extent(radius)
    return 2 * half <= areaWidth && bottom - top <= areaHeight
  }
  // The extent grows with the radius: halve the interval down to a tenth of a px.
  let low = 0
  let high = Math.max(areaWidth, areaHeight)
  while (high - low > 0.1) {
    const middle = (low + high) / 2
    if (fits(middle)) low = middle
    else high = middle
  }
  const radius = fits(low) ? low : 0
  const { top, bottom } = extent(radius)
  return {
    cx: MARGIN.left + areaWidth / 2,
    cy: MARGIN.top + (areaHeight - (bottom - top)) / 2 - top,
    radius,
  }
}

function numberOf(score: string): number {
  const value = Number.parseFloat(score)
  return Number.isFinite(value) ? value : 0
}

/** The radar's maximum: `CAAWDZG` when it is a number above 0, else the highest score, at least 1. */
export function radarMaximum(maximum: number | null, scores: readonly string[]): number {
  if (maximum !== null && maximum > 0) return maximum
  return Math.max(1, ...scores.map(numberOf))
}

export interface RadarSettings {
  names: readonly string[]
  scores: readonly string[]
  maximum: number
  width: number
  height: number
}

/**
 * The radar: one category per dimension (highest score first), two rings, one unnamed series in
 * red with circle points and the values at them, the legend without a symbol, a grey ground. Its
 * tooltip shows only when the page shows it for a touched point.
 */
export function radarOption(settings: RadarSettings): RadarOption {
  const layout = radarLayout(settings.width, settings.height, settings.names)
  return {
    animation: true,
    backgroundColor: RADAR_BACKGROUND,
    textStyle: { fontSize: FONT_SIZE },
    legend: {
      show: true,
      top: MARGIN.top,
      left: 'center',
      padding: LEGEND_PADDING,
      itemGap: 0,
      icon: 'none',
      textStyle: { fontSize: FONT_SIZE, lineHeight: LEGEND_LINE_HEIGHT },
    },
    tooltip: { show: true, trigger: 'item', triggerOn: 'none', confine: true },
    radar: {
      center: [layout.cx, layout.cy],
      radius: layout.radius,
      splitNumber: 2,
      axisName: { fontSize: FONT_SIZE, color: '#333333' },
      axisNameGap: NAME_GAP,
      indicator: settings.names.map((name) => ({ name, min: 0, max: settings.maximum })),
    },
    series: [
      {
        type: 'radar',
        name: '',
        color: RADAR_COLOUR,
        symbol: 'circle',
        label: { show: true, position: 'top', distance: LABEL_DISTANCE, fontSize: FONT_SIZE },
        data: [{ name: '', value: settings.scores.map(numberOf) }],
      },
    ],
  }
}

/** Where each score's point lies, as the radar draws it: the first category straight up, the others counter-clockwise. */
export function radarPoints(layout: RadarLayout, scores: readonly string[], maximum: number): Array<{ x: number; y: number }> {
  const count = scores.length
  return scores.map((score, index) => {
    const angle = axisAngle(index, count)
    const distance = maximum > 0 ? (layout.radius * numberOf(score)) / maximum : 0
    return { x: layout.cx + distance * Math.cos(angle), y: layout.cy - distance * Math.sin(angle) }
  })
}

/** The point a touch at (x, y) picks: the nearest within reach, or -1. */
export function touchedPoint(points: ReadonlyArray<{ x: number; y: number }>, x: number, y: number, reach = TOUCH_REACH): number {
  let best = -1
  let bestDistance = reach
  points.forEach((point, index) => {
    const distance = Math.hypot(point.x - x, point.y - y)
    if (distance <= bestDistance) {
      best = index
      bestDistance = distance
    }
  })
  return best
}

/** The length of a bar: the bar unit × the score's integer part / `CAAWDZG`, within 0 … the unit; 0 without a maximum above 0. */
export function barLength(score: string, maximum: number | null, unit: number): number {
  const whole = Number.parseInt(score, 10)
  if (maximum === null || !(maximum > 0) || !Number.isFinite(whole)) return 0
  return Math.min(unit, Math.max(0, (unit * whole) / maximum))
}

export interface BarSettings {
  names: readonly string[]
  scores: readonly string[]
  maximum: number | null
  /** The length of a full bar in px. */
  unit: number
}

/** One row of the bars: a dimension's name, its bar's length in px, and its score + "分". */
export interface BarRow {
  name: string
  length: number
  label: string
}

/** The height of one row of the bars, px. */
export const BAR_ROW_HEIGHT = 36

/** One row per dimension, in the order given (highest first): the bar as long as `barLength` gives. */
export function barRows(settings: BarSettings): BarRow[] {
  return settings.names.map((name, index) => {
    const score = settings.scores[index] ?? ''
    return { name, length: barLength(score, settings.maximum, settings.unit), label: `${score}分` }
  })
}
