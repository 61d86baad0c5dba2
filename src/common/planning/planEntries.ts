/**
 * What the entry lines (`PlanEntryLines`) draw of a plan's entry: the editor's `PlanEntry` rows,
 * numbered by their place, and the recommended plan's `RecommendedEntry` rows, numbered by the
 * server. Both carry the same three history lines.
 */
import { textOf } from '../reply'
import type { PastYearFields, PlanEntry, RecommendedEntry } from './records'

/** One past admission of a plan entry: its year, lowest admitted score and rank. */
export interface PlanHistoryLine {
  year: string
  score: string
  rank: string
}

/** What `PlanEntryLines` draws of one plan entry (the editor's rows, the recommended-plan viewer). */
export interface PlanEntryView {
  serial: string
  universityCode: string
  universityName: string
  /** The tag line as the page joins it. */
  tags: string
  universityPlan: string
  majorCount: string
  majorCode: string
  /** The major's name followed by its tag. */
  majorName: string
  isNew: boolean
  requirement: string
  majorPlan: string
  years: string
  tuition: string
  /** The history lines that have a year, first to third. */
  history: PlanHistoryLine[]
}

/** The history lines whose year is not empty, first to third. */
export function historyLines(entry: PastYearFields): PlanHistoryLine[] {
  return ([1, 2, 3] as const)
    .map((at) => ({ year: textOf(entry[`MAZFSNF${at}`]), score: textOf(entry[`MAZZDFS${at}`]), rank: textOf(entry[`MAZZDWC${at}`]) }))
    .filter((line) => line.year !== '')
}

/** The fields both tables name alike after their table code (`KDBMAAD`, `KCBMAAD`, …). */
type SharedField = 'MAAD' | 'MAAN' | 'TOTL' | 'ZYTL' | 'MBCD' | 'MBCN' | 'XZZY' | 'ZXKM' | 'ZSRS' | 'YEAR' | 'MONY'
type EntryOf<Table extends string> = Partial<Record<`${Table}${SharedField}`, string>> & PastYearFields & Pick<PlanEntry, 'YXBQ1' | 'YXBQ2' | 'ZYBQ'>

function entryView<Table extends 'KDB' | 'KCB'>(entry: EntryOf<Table>, table: Table, serial: string, tagGap: string): PlanEntryView {
  const field = (name: SharedField) => textOf(entry[`${table}${name}`])
  return {
    serial,
    universityCode: field('MAAD'),
    universityName: field('MAAN'),
    tags: textOf(entry.YXBQ1) + tagGap + textOf(entry.YXBQ2),
    universityPlan: field('TOTL'),
    majorCount: field('ZYTL'),
    majorCode: field('MBCD'),
    majorName: field('MBCN') + textOf(entry.ZYBQ),
    isNew: field('XZZY') === '1',
    requirement: field('ZXKM'),
    majorPlan: field('ZSRS'),
    years: field('YEAR'),
    tuition: field('MONY'),
    history: historyLines(entry),
  }
}

/** An entry of the plan editor, numbered by its place in the shown list (from 1); its tags apart. */
export function planEntryView(entry: PlanEntry, serial: number): PlanEntryView {
  return entryView(entry, 'KDB', String(serial), ' ')
}

/** An entry of a recommended plan, numbered as the server numbers it; its two tags joined with nothing between. */
export function recommendedEntryView(entry: RecommendedEntry): PlanEntryView {
  return entryView(entry, 'KCB', textOf(entry.KCBCNTO), '')
}
