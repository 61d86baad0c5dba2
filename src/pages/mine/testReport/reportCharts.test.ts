// @vitest-environment node
// The radar laid out by ECharts itself (server-side rendering, texts measured at the font's size),
// so that what is checked is where the chart puts its names and values, not where we think it does.
import { afterEach, describe, expect, it } from 'vitest'
import { init, use, type EChartsType } from 'echarts/core'
import { RadarChart } from 'echarts/charts'
import { LegendComponent, RadarComponent, TooltipComponent } from 'echarts/components'
import { SVGRenderer } from 'echarts/renderers'
import { drawnTexts, overlapping, type DrawnText } from '@/components/chart/drawnTexts'
import { radarOption } from './reportCharts'

// The core build of ECharts knows just the parts registered here, so this must run before the
// first chart is created.
use([RadarChart, RadarComponent, LegendComponent, TooltipComponent, SVGRenderer])

/** The report's block: 750rpx × 500rpx on a 375 px wide phone. */
const WIDTH = 375
const HEIGHT = 250

/**
 * Held outside the cases so that the hook below can dispose of the chart even when an expectation
 * throws.
 */
let chart: EChartsType | null = null
afterEach(() => {
  chart?.dispose()
  chart = null
})

/**
 * Texts are sorted by content: one equal to a dimension name is a name, everything else a value.
 * Dimension names must therefore not look like scores, and a stray legend text would surface among
 * the values.
 */
function laidOut(names: readonly string[], scores: readonly string[], maximum: number): { names: DrawnText[]; values: DrawnText[] } {
  // There is no DOM element to measure, so the size has to be passed in.
  chart = init(null, null, { renderer: 'svg', ssr: true, width: WIDTH, height: HEIGHT })
  // Drawn without animation: the boxes where the points end up.
  chart.setOption({ ...radarOption({ names, scores, maximum, width: WIDTH, height: HEIGHT }), animation: false })
  const texts = drawnTexts(chart)
  return { names: texts.filter((text) => names.includes(text.text)), values: texts.filter((text) => !names.includes(text.text)) }
}

/**
 * The lists run from three to eight names. An even count puts one axis straight down, with its
 * name below the end; an odd count has none there.
 */
const HOLLAND = ['研究型', '企业型', '艺术型', '现实型', '社会型', '常规型']
const MATCH = ['兴趣契合', '价值观契合', '性格契合', '能力契合']
const BIG_FIVE = ['宜人性', '尽责性', '开放性', '外向性', '情绪稳定性']
const THREE = ['逻辑推理', '空间想象', '语言表达']
const SEVEN = ['言语理解', '数量关系', '空间判断', '知觉速度', '机械推理', '信息检索', '组织协调']
const EIGHT = ['技术型', '管理型', '自主型', '安全型', '创业型', '服务型', '挑战型', '生活型']

/** Values that put every point at the maximum, just under it, on the rings, or spread. */
const scoreSets = (count: number, maximum: number): string[][] => [
  Array.from({ length: count }, () => String(maximum)),
  Array.from({ length: count }, () => String(maximum - 1)),
  Array.from({ length: count }, () => String(maximum - 0.5)),
  Array.from({ length: count }, (_, index) => String(Math.max(0, maximum - 1.5 * index))),
  Array.from({ length: count }, (_, index) => (index % 2 === 0 ? String(maximum) : '0')),
  Array.from({ length: count }, () => String(maximum / 2)),
]

describe('the radar as ECharts lays it out in the 375 × 250 block', () => {
  // Six lists, two maxima and six score sets make 72 cases. The spread set stops at zero: eight
  // scores from 10 run 10, 8.5, 7, 5.5, 4, 2.5, 1, 0.
  const cases = [HOLLAND, MATCH, BIG_FIVE, THREE, SEVEN, EIGHT].flatMap((names) =>
    [10, 100].flatMap((maximum) => scoreSets(names.length, maximum).map((scores) => ({ names, scores, maximum }))),
  )

  it.each(cases)('$names.length dimensions, maximum $maximum, scores $scores: no value touches a name, every text inside the block', ({ names, scores, maximum }) => {
    const drawn = laidOut(names, scores, maximum)
    // Sorted on both sides, so drawing order is ignored, yet each name must appear whole and
    // exactly once.
    expect(drawn.names.map((name) => name.text).sort()).toEqual([...names].sort())
    // Order counts here, and any extra text fails the comparison.
    expect(drawn.values.map((value) => value.text)).toEqual(scores.map((score) => String(Number(score))))
    const clashes = drawn.values.flatMap((value) => drawn.names.filter((name) => overlapping(value, name)).map((name) => `${value.text} on ${name.text}`))
    expect(clashes).toEqual([])
    // Half a pixel of tolerance absorbs rounding in the layout.
    const outside = [...drawn.names, ...drawn.values].filter((text) => text.x < -0.5 || text.y < -0.5 || text.x + text.width > WIDTH + 0.5 || text.y + text.height > HEIGHT + 0.5)
    expect(outside.map((text) => text.text)).toEqual([])
  })

  // Each inner list is spread into arguments, hence the rest parameter; the title shows the first
  // name alone.
  it.each([HOLLAND, MATCH, BIG_FIVE, THREE, SEVEN, EIGHT])('%j: as large as the block allows — the names reach the margins (top 15, bottom 0, sides 15) on one side or the other', (...names) => {
    const drawn = laidOut(names, names.map(() => '5'), 10)
    const top = Math.min(...drawn.names.map((name) => name.y))
    const bottom = Math.max(...drawn.names.map((name) => name.y + name.height))
    const left = Math.min(...drawn.names.map((name) => name.x))
    const right = Math.max(...drawn.names.map((name) => name.x + name.width))
    expect(top).toBeGreaterThanOrEqual(15 - 0.5)
    expect(bottom).toBeLessThanOrEqual(HEIGHT + 0.5)
    expect(left).toBeGreaterThanOrEqual(15 - 0.5)
    expect(right).toBeLessThanOrEqual(WIDTH - 15 + 0.5)
    // Both ends must touch, since the radar is centred together with its names between top and
    // bottom.
    const filledDown = top < 15 + 1 && bottom > HEIGHT - 1
    // One side is enough, because the centre stays in the middle while names differ in width. In
    // `MATCH` the 70 px name on the left sets the limit: 79.5 + 23 + 70 = 172.5, half of the 345
    // px available, and the shorter name opposite stops earlier.
    const filledAcross = left < 15 + 1 || right > WIDTH - 15 - 1
    expect(filledDown || filledAcross).toBe(true)
  })

})
