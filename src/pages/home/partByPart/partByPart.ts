/**
 * The rules of the one-score-one-segment page, as pure functions: the subject labels by year, the
 * checks of a query, reading the two table replies, and the chart (the axis padded with zeros up
 * to full marks, the red mark of the queried score, the label step).
 */
import type { ComposeOption } from 'echarts/core'
import type { LineSeriesOption } from 'echarts/charts'
import type { GridComponentOption, MarkPointComponentOption } from 'echarts/components'
import { integerOf } from '@/common/numbers'
import { answerList } from '@/common/reply'
import type { ServiceAnswer } from '@/common/envelope'
import type { ControlLineRow, ScoreSegmentRow } from '@/common/universities/records'
import { labelStep } from '@/components/chart/options'

export const FULL_MARKS = 750
/** Below this score the page has no data to show. */
export const LOWEST_SCORE = 150
/** What a figure reads while there is none. */
export const NO_FIGURE = '一'

export const SUBJECTS = ['首选物理', '首选历史'] as const
/** The groups of the years before the 3+1+2 model. */
export const LEGACY_SUBJECTS = ['理工类', '文史类'] as const
const LEGACY_YEARS = new Set(['2020', '2019'])

export type SubjectLabels = readonly [string, string]

export function subjectLabels(year: string): SubjectLabels {
  return LEGACY_YEARS.has(year) ? LEGACY_SUBJECTS : SUBJECTS
}

/** The control-line titles by the selected button. */
export const CONTROL_LINE_TITLES = ['辽宁省物理学科类文化课录取控制分数线', '辽宁省历史学科类文化课录取控制分数线'] as const

// --- the query

export type QueryCheck = { kind: 'toast'; text: string } | { kind: 'noData' } | { kind: 'query' }

/** The checks of "查询", in order: empty, not all digits, above full marks, below the lowest score. */
export function checkScore(text: string, allNumber: RegExp): QueryCheck {
  if (text === '') return { kind: 'toast', text: '请输入考生分数' }
  if (!allNumber.test(text)) return { kind: 'toast', text: '请输入正确的分数' }
  const value = Number.parseInt(text, 10)
  if (value > FULL_MARKS) return { kind: 'toast', text: '请输入正确的分数' }
  if (value < LOWEST_SCORE) return { kind: 'noData' }
  return { kind: 'query' }
}

// --- the replies

export interface Figures {
  FSDPAWE: string
  FSDRESU: string
}

export const NO_FIGURES: Readonly<Figures> = Object.freeze({ FSDPAWE: NO_FIGURE, FSDRESU: NO_FIGURE })

const figure = (value: unknown) => (typeof value === 'string' && value !== '' ? value : NO_FIGURE)

/** What one load shows: the segment rows, the figures of the score sent, the control lines. */
export function readTables(segments: ServiceAnswer, lines: ServiceAnswer, scoreSent: string): { rows: ScoreSegmentRow[]; figures: Figures; lines: ControlLineRow[] } {
  const own = scoreSent === '' ? undefined : answerList<ScoreSegmentRow>(segments, 'KKDT2')[0]
  return {
    rows: answerList<ScoreSegmentRow>(segments, 'KKDT1'),
    figures: own ? { FSDPAWE: figure(own.FSDPAWE), FSDRESU: figure(own.FSDRESU) } : { ...NO_FIGURES },
    lines: answerList<ControlLineRow>(lines, 'KKDT'),
  }
}

// --- the chart

export interface SegmentChart {
  /** Scores along the x axis and the candidates at each. */
  scores: number[]
  counts: number[]
  mark: { index: number; value: number; label: string } | null
  labelStep: number
}

/**
 * The points of the rows in reply order (a row whose score or count is no integer is left out),
 * with a zero for every whole score above the first row's up to full marks in front, highest
 * first: rows that start at 700 get 750, 749, … 701 before them. The padding never goes below 0.
 */
export function paddedPoints(rows: readonly ScoreSegmentRow[]): { scores: number[]; counts: number[] } {
  const scores: number[] = []
  const counts: number[] = []
  for (const row of rows) {
    const score = integerOf(row.FSDFSNM)
    const count = integerOf(row.FSDRESU)
    if (score === null || count === null) continue
    scores.push(score)
    counts.push(count)
  }
  if (scores.length === 0) return { scores, counts }
  const from = Math.max(0, scores[0] + 1)
  const padding = Math.max(0, FULL_MARKS - from + 1)
  return {
    scores: [...Array.from({ length: padding }, (_, at) => FULL_MARKS - at), ...scores],
    counts: [...new Array<number>(padding).fill(0), ...counts],
  }
}

/** The chart of one load: the red mark stands at the queried score while its count is known. */
export function segmentChart(rows: readonly ScoreSegmentRow[], scoreText: string, figures: Figures): SegmentChart {
  const { scores, counts } = paddedPoints(rows)
  let mark: SegmentChart['mark'] = null
  if (figures.FSDRESU !== NO_FIGURE) {
    const score = integerOf(scoreText)
    const value = integerOf(figures.FSDRESU)
    const index = score === null ? -1 : scores.indexOf(score)
    if (index >= 0 && value !== null) mark = { index, value, label: scoreText }
  }
  return { scores, counts, mark, labelStep: labelStep(scores.length) }
}

export type SegmentChartOption = ComposeOption<LineSeriesOption | GridComponentOption | MarkPointComponentOption>

export const EMPTY_SEGMENT_CHART: Readonly<SegmentChart> = Object.freeze({ scores: [], counts: [], mark: null, labelStep: 1 })

/** The line chart: x "分数", y "人数", one blue line, the red mark "当前位置"; drawn whole at every load, so without animation. */
export function segmentChartOption(chart: SegmentChart): SegmentChartOption {
  const labels = { formatter: '{value}', showMinLabel: true, showMaxLabel: true }
  return {
    animation: false,
    color: ['#007AFF'],
    grid: { left: 8, right: 40, top: 40, bottom: 8, containLabel: true },
    xAxis: { type: 'category', name: '分数', boundaryGap: false, data: chart.scores.map(String), axisLabel: { ...labels, interval: chart.labelStep - 1 } },
    yAxis: { type: 'value', name: '人数', axisLabel: labels },
    series: [
      {
        type: 'line',
        data: [...chart.counts],
        showSymbol: false,
        markPoint: {
          data: chart.mark
            ? [{ name: '当前位置', coord: [chart.mark.index, chart.mark.value], value: chart.mark.label, itemStyle: { color: 'rgb(250, 0, 0)' }, symbolSize: [38, 38] }]
            : [],
        },
      },
    ],
  }
}
