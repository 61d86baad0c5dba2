/**
 * A test report as the pages show it: the records of `GetTestReportDetail` and `GetTestReportList`,
 * and what the report page derives from them (pure functions). The server does all scoring; these
 * only order, shorten and split what it sends.
 */
import { answerList, textOf } from '@/common/reply'
import type { ServiceAnswer } from '@/common/envelope'
import type { JobRecord } from '@/common/majors/records'

/** The test of a report (`KKDT0`, first record). */
export interface ReportTestRecord {
  /** The result text; may hold the placeholder "{0}". */
  CAATXT1?: string
  /** The note of the dimension page. */
  CAATXT2?: string
  /** Dimension titles joined by ",". */
  dimension?: string
  /** Dimension explanations joined by "^". */
  dimensionDes?: string
  /** The highest score a dimension can reach. */
  CAAWDZG?: string
}

/** One dimension of a report (`KKDT2`). */
export interface DimensionScore {
  CADNAME: string
  /** The user's score, a decimal number as text ("8.0"). */
  CBCWDDF: string
}

/** A recommended major (`KKDT3`). */
export interface ReportMajor {
  MBCMSID: string
  MBCZYMC: string
  /** "1" undergraduate, anything else vocational. */
  MBCZYCC?: string
}

/** One report of the list. */
export interface TestReportEntry {
  CAAMSID: string
  CBAMSID: string
  CAANAME: string
  CBAINDT: string
}

/** What the dimension page shows, carried to it as JSON in `dataArr`. */
export interface DimensionPageData {
  note: string
  title: string[]
  description: string[]
}

/** The test whose result names the user's own job, and whose report explains it. */
export const JOB_MATCH_TEST = '011'
/** The test whose dimensions show as bars instead of the radar. */
export const BAR_TEST = '008'

export interface TestReport {
  /** `CAATXT1` split at every "{0}". */
  parts: string[]
  /** Test "011": the job the user named, linked in the result text. */
  namedJob: JobRecord | null
  /** The dimensions, highest score first: names and shortened scores side by side. */
  names: string[]
  scores: string[]
  /** `CAAWDZG` as a number, or null when it is none. */
  maximum: number | null
  undergraduate: ReportMajor[]
  vocational: ReportMajor[]
  jobs: JobRecord[]
  /** Test "011": the explanation under the result. */
  note: string
  dimensions: DimensionPageData
}

/** A score text without a fraction of zeros: "8.0" → "8", "9.00" → "9"; "7.5" and "7.05" stay. */
export function shortScore(score: string): string {
  return score.replace(/\.0+$/, '')
}

function scoreValue(score: string): number {
  const value = Number.parseFloat(score)
  return Number.isFinite(value) ? value : Number.NEGATIVE_INFINITY
}

/** The dimensions by score, highest first (compared as numbers; equal scores keep the server's order), scores shortened. */
export function sortedDimensions(rows: readonly Partial<DimensionScore>[]): { names: string[]; scores: string[] } {
  // Each score is read as a number once, not at every comparison.
  const sorted = rows
    .map((row) => {
      const score = textOf(row.CBCWDDF)
      return { name: textOf(row.CADNAME), score, value: scoreValue(score) }
    })
    .sort((a, b) => b.value - a.value)
  return { names: sorted.map((row) => row.name), scores: sorted.map((row) => shortScore(row.score)) }
}

/** A text split at a separator; empty text gives no entries. */
function splitText(text: unknown, separator: string): string[] {
  const value = textOf(text)
  return value === '' ? [] : value.split(separator)
}

export function dimensionPageData(test: ReportTestRecord | null): DimensionPageData {
  return { note: textOf(test?.CAATXT2), title: splitText(test?.dimension, ','), description: splitText(test?.dimensionDes, '^') }
}

/** `dataArr` of the dimension page, parsed in a guard: null unless it is the page's object. */
export function parseDimensionData(text: string | undefined): DimensionPageData | null {
  if (!text) return null
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return null
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null
  const record = value as Record<string, unknown>
  const texts = (member: unknown) => (Array.isArray(member) ? member.map(textOf) : [])
  return { note: textOf(record.note), title: texts(record.title), description: texts(record.description) }
}

function isJob(value: Partial<JobRecord>): value is JobRecord {
  return typeof value.ZACMSID === 'string' && typeof value.ZACZYNM === 'string'
}

/** The report of an answer; a reply without some table gives that part empty (another status: everything empty). */
export function readReport(answer: ServiceAnswer, testId: string): TestReport {
  const test = answerList<ReportTestRecord>(answer, 'KKDT0')[0] ?? null
  const { names, scores } = sortedDimensions(answerList<Partial<DimensionScore>>(answer, 'KKDT2'))
  const majors = answerList<Partial<ReportMajor>>(answer, 'KKDT3').filter((major): major is ReportMajor => typeof major.MBCMSID === 'string' && typeof major.MBCZYMC === 'string')
  const isJobMatch = testId === JOB_MATCH_TEST
  const named = isJobMatch ? answerList<{ ZACZYNM?: unknown; CBBXXGJ?: unknown }>(answer, 'KKDT5')[0] : undefined
  const maximum = Number.parseFloat(textOf(test?.CAAWDZG))
  return {
    parts: test ? textOf(test.CAATXT1).split('{0}') : [],
    namedJob: named && textOf(named.ZACZYNM) !== '' ? { ZACZYNM: textOf(named.ZACZYNM), ZACMSID: textOf(named.CBBXXGJ) } : null,
    names,
    scores,
    maximum: Number.isFinite(maximum) ? maximum : null,
    undergraduate: majors.filter((major) => major.MBCZYCC === '1'),
    vocational: majors.filter((major) => major.MBCZYCC !== '1'),
    jobs: answerList<Partial<JobRecord>>(answer, 'KKDT1').filter(isJob),
    note: isJobMatch ? textOf(answerList<{ CADNOTE?: unknown }>(answer, 'KKDT4')[0]?.CADNOTE) : '',
    dimensions: dimensionPageData(test),
  }
}

/** The report with nothing in it: the page before its answer, or after a failure. */
export function emptyReport(): TestReport {
  return { parts: [], namedJob: null, names: [], scores: [], maximum: null, undergraduate: [], vocational: [], jobs: [], note: '', dimensions: dimensionPageData(null) }
}
