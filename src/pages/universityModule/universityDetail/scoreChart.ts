/**
 * The score-line tab's chart: what a `Get_MAF_CHART` answer changes (summary, points, the red
 * mark, the label step) and the line-chart option drawn from it. Pure functions.
 */
import type { ComposeOption } from 'echarts/core'
import type { LineSeriesOption } from 'echarts/charts'
import type { GridComponentOption, MarkPointComponentOption } from 'echarts/components'
import type { ScoreLineSummary, ScoreRankPoint } from '@/common/universities/records'
import type { ServiceAnswer } from '@/common/envelope'
import { integerOf } from '@/common/numbers'
import { labelStep } from '@/components/chart/options'
import { answerRecords, textOf } from '@/common/reply'

export type ScoreChartOption = ComposeOption<LineSeriesOption | GridComponentOption | MarkPointComponentOption>

/** The red mark at the university's place on the curve: a category index and the plotted value. */
export interface ScoreMark {
  index: number
  value: number
}

export interface ScoreChart {
  /** Scores along the x axis and the value plotted at each, in reply order. */
  scores: number[]
  values: number[]
  mark: ScoreMark | null
  /** Every `labelStep`-th score is labelled (first and last always). */
  labelStep: number
}

export const EMPTY_SUMMARY: Readonly<ScoreLineSummary> = Object.freeze({ MADDFQJ: '-', MADDWQJ: '-', MADQTQF: '-', MFDFSNM: '-', MFDRESU: '-' })

export const EMPTY_CHART: Readonly<ScoreChart> = Object.freeze({ scores: [], values: [], mark: null, labelStep: 1 })

/** The help bubble: three paragraphs, each led by four no-break spaces. */
export const SCORE_HELP = [
  '“院校分数区间”是指此院校该“招生类别”下各专业录取最低分中的最大值到最小值，“院校位次区间”是指此院校该“招生类别”下各专业录取最低位次中的最高值到最低值。上述两者如有一个数值，表示该“招生类别”下只有一个专业。',
  '“院校招生人数”是指此院校该“招生类别”下专业的招生总人数。',
  '下图中的红点表示此院校该“招生类别”下的“院校分数区间”所在位置。',
]
  .map((paragraph) => `\u00a0\u00a0\u00a0\u00a0${paragraph}`)
  .join('\r\n')


function markOf(summary: ScoreLineSummary | undefined, scores: readonly number[]): ScoreMark | null {
  if (!summary) return null
  const score = textOf(summary.MFDFSNM).trim()
  const plotted = textOf(summary.MFDRESU).trim()
  if (score === '' || score === '-' || plotted === '-') return null
  const x = integerOf(score)
  const value = integerOf(plotted)
  if (x === null || value === null) return null
  const index = scores.indexOf(x)
  return index < 0 ? null : { index, value }
}

/**
 * What an answer leaves on the chart. A summary record replaces the summary; points replace the
 * curve, and with them the mark (from the answer's summary) and the label step. Without a summary
 * or without points (a count of 0, or a count whose table is missing) the former ones stay. A
 * point whose score or value is no integer is left out.
 */
export function applyChartAnswer(answer: ServiceAnswer, before: { summary: ScoreLineSummary; chart: ScoreChart }): { summary: ScoreLineSummary; chart: ScoreChart } {
  const summaries = answerRecords<ScoreLineSummary>(answer, 'Table0')
  const points = answerRecords<ScoreRankPoint>(answer, 'Table1')
  const summary = summaries[0] ?? before.summary
  if (points.length === 0) return { summary, chart: before.chart }
  const scores: number[] = []
  const values: number[] = []
  for (const point of points) {
    const score = integerOf(point.MFDFSNM)
    const value = integerOf(point.MFDRESU)
    if (score === null || value === null) continue
    scores.push(score)
    values.push(value)
  }
  return { summary, chart: { scores, values, mark: markOf(summaries[0], scores), labelStep: labelStep(scores.length) } }
}

/** The line chart: x the scores (named "分"), y without labels, one blue line, the red mark "当前位置". */
export function scoreChartOption(chart: ScoreChart): ScoreChartOption {
  return {
    color: ['#007AFF'],
    grid: { left: 8, right: 30, top: 36, bottom: 8, containLabel: true },
    xAxis: {
      type: 'category',
      name: '分',
      boundaryGap: false,
      data: [...chart.scores],
      axisLabel: { formatter: '{value}', interval: chart.labelStep - 1, showMinLabel: true, showMaxLabel: true },
    },
    yAxis: { type: 'value', axisLabel: { formatter: () => '' } },
    series: [
      {
        type: 'line',
        data: [...chart.values],
        showSymbol: false,
        markPoint: {
          data: chart.mark ? [{ name: '当前位置', coord: [chart.mark.index, chart.mark.value], itemStyle: { color: 'rgb(250, 0, 0)' }, symbolSize: [25, 25] }] : [],
        },
      },
    ],
  }
}
