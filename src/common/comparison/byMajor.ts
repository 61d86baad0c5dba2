/**
 * What the two by-major university lists work out on the phone: the candidate's distance to a
 * row's lowest admitted score and rank, the tag line and strengths of a row, the candidate line and
 * level labels of the header, the level flag handed to the filter page and the order a save sends.
 * The server searches and filters; these are pure functions over its answer.
 */
import type { PastEnrolmentDragRow } from './pastEnrolment'
import { integerOf } from '@/common/numbers'
import { textOf } from '@/common/reply'
import { firstSubjectName, furtherSubjectName } from '@/common/account/profileSubjects'
import type { OfferingRow, PastEnrolmentRow } from '@/common/comparison/records'

/** A level of both lists, as the tab index: 0 本科, 1 专科. */
export type LevelIndex = 0 | 1

/** One value per level, 本科 first. */
export type PerLevel<T> = readonly [T, T]

/** How a page was opened: `type` 0 reorders and saves, 1 shows a saved report; anything else neither. */
export type ResultsMode = 'edit' | 'view' | 'plain'

/** `type` compared as a number; absent or empty text is neither mode. */
export function resultsMode(type: string | undefined): ResultsMode {
  const text = (type ?? '').trim()
  if (text === '') return 'plain'
  const number = Number(text)
  return number === 0 ? 'edit' : number === 1 ? 'view' : 'plain'
}

/** `candidate` − `lowest`, both read as integers (leading digits with an optional sign); null when either is no number. */
export function distance(candidate: unknown, lowest: unknown): number | null {
  const own = integerOf(candidate)
  const theirs = integerOf(lowest)
  return own === null || theirs === null ? null : own - theirs
}

/** The non-empty texts of `fields`, in that order, joined by "/"; shown as the server gives them. */
export function tagLine<R extends object>(row: R, fields: ReadonlyArray<keyof R & string>): string {
  return fields
    .map((field) => textOf(row[field]))
    .filter((text) => text !== '')
    .join('/')
}

const PAST_UNIVERSITY_TAGS = ['JAAYXBQ1', 'JAAYXBQ2', 'JAAYXBQ3'] as const
const VOCATIONAL_STRENGTHS = ['MGAGSPI', 'MGAZYGZ', 'MGAGSGZ', 'MGAGGGZ'] as const

/** Tag orders of the past-enrolment rows: the ownership text last on 本科 rows, fourth on 专科 rows. */
export const PAST_TAG_ORDER: PerLevel<ReadonlyArray<keyof PastEnrolmentRow & string>> = [
  [...PAST_UNIVERSITY_TAGS, ...VOCATIONAL_STRENGTHS, 'JAABXXZ_N'],
  [...PAST_UNIVERSITY_TAGS, 'JAABXXZ_N', ...VOCATIONAL_STRENGTHS],
]

const OFFERING_UNIVERSITY_TAGS = ['SYL', 'MAATJBW', 'MAATEYY'] as const

/** Tag orders of the offering rows, the same rule. */
export const OFFERING_TAG_ORDER: PerLevel<ReadonlyArray<keyof OfferingRow & string>> = [
  [...OFFERING_UNIVERSITY_TAGS, ...VOCATIONAL_STRENGTHS, 'MAABXXZ_N'],
  [...OFFERING_UNIVERSITY_TAGS, 'MAABXXZ_N', ...VOCATIONAL_STRENGTHS],
]

const PAST_STRENGTHS = ['JAAZYYS1', 'JAAZYYS2', 'JAAZYYS3', 'JAAZYYS4', 'JAAZYYS5', 'JAAZYYS6'] as const

/** The past-enrolment row's strengths: the non-empty ones of its six, in order. */
export function pastStrengths(row: PastEnrolmentRow): string[] {
  return PAST_STRENGTHS.map((field) => textOf(row[field])).filter((text) => text !== '')
}

/** The offering row's strengths: `MBGZYYS` cut at every ","; missing or empty gives none. */
export function offeringStrengths(row: OfferingRow): string[] {
  const text = textOf(row.MBGZYYS)
  return text === '' ? [] : text.split(',')
}

const PAST_FIELDS: ReadonlyArray<keyof PastEnrolmentRow> = [
  'JAAYXDH', 'MAAMSID', 'MAANAME', 'PAANAME', 'JAAZYMC', 'JAAZSNF', 'JAASXKM', 'JAAZXKM', 'JAAZSRS', 'JAAZDFS', 'JAAZDWC',
  ...PAST_STRENGTHS, ...PAST_UNIVERSITY_TAGS, 'JAABXXZ_N', ...VOCATIONAL_STRENGTHS, 'JAA_ORDER_ID',
]
const OFFERING_FIELDS: ReadonlyArray<keyof OfferingRow> = ['MBGMAAI', 'MBGMAAN', 'PAANMJC', 'MBGMBCN', 'MBGZYYS', ...OFFERING_UNIVERSITY_TAGS, ...VOCATIONAL_STRENGTHS, 'MAABXXZ_N']

/** A reply record with the fields a row reads as text (a number in decimal, a missing field empty); other members kept. */
function readFields<R>(record: Record<string, unknown>, fields: ReadonlyArray<keyof R>): R {
  const row: Record<string, unknown> = { ...record }
  for (const field of fields) row[field as string] = textOf(record[field as string])
  return row as R
}

/** A past-enrolment row as the lists draw it: the server's fields and the derived ones of the drag row. */
export type ShownPastRow = PastEnrolmentRow & PastEnrolmentDragRow

/** The candidate's score and rank, as stored. */
export interface CandidateFigures {
  score: unknown
  rank: unknown
}

/** Derives the fields of one past-enrolment record of `level`. */
export function shownPastRow(record: Record<string, unknown>, level: LevelIndex, candidate: CandidateFigures): ShownPastRow {
  const row = readFields<PastEnrolmentRow>(record, PAST_FIELDS)
  return {
    ...row,
    fs: distance(candidate.score, row.JAAZDFS),
    wc: distance(candidate.rank, row.JAAZDWC),
    arrMBGZYYS: pastStrengths(row),
    showSchoolType: tagLine(row, PAST_TAG_ORDER[level]),
  }
}

/** An offering row as the list draws it. */
export type ShownOfferingRow = OfferingRow & { strengths: string[]; tags: string }

export function shownOfferingRow(record: Record<string, unknown>, level: LevelIndex): ShownOfferingRow {
  const row = readFields<OfferingRow>(record, OFFERING_FIELDS)
  return { ...row, strengths: offeringStrengths(row), tags: tagLine(row, OFFERING_TAG_ORDER[level]) }
}

/** "物理/化学/生物": the first subject and the two further ones by the profile's codes. */
export function subjectText(first: unknown, further1: unknown, further2: unknown): string {
  return `${firstSubjectName(first)}/${furtherSubjectName(further1)}/${furtherSubjectName(further2)}`
}

/** What stands at the header's right: both tabs, one level's label, or nothing. */
export type LevelLabels = 'both' | LevelIndex | 'none'

export function levelLabels(hasUndergraduate: boolean, hasVocational: boolean): LevelLabels {
  if (hasUndergraduate && hasVocational) return 'both'
  if (hasUndergraduate) return 0
  if (hasVocational) return 1
  return 'none'
}

export interface CandidateLine {
  score: string
  rank: string
  subjects: string
}

/** "考生信息：" score "分", rank "位", subjects: score and rank read "-" while both levels have rows. */
export function candidateLine(profile: CandidateLine, hasUndergraduate: boolean, hasVocational: boolean): CandidateLine {
  return hasUndergraduate && hasVocational ? { ...profile, score: '-', rank: '-' } : profile
}

/** The level flag the filter page gets: "1" 本科 only or nothing, "0" 专科 only, "2" both. */
export function levelFlag(hasUndergraduate: boolean, hasVocational: boolean): '1' | '0' | '2' {
  if (hasUndergraduate && hasVocational) return '2'
  return !hasUndergraduate && hasVocational ? '0' : '1'
}

/**
 * The order a save sends: each level's kept order when the user dropped a row there since the last
 * answer, else its rows in answer order, 本科 first.
 */
export function orderList(kept: PerLevel<readonly PastEnrolmentRow[] | null>, rows: PerLevel<readonly PastEnrolmentRow[]>): string[] {
  return ([0, 1] as const).flatMap((level) => (kept[level] ?? rows[level]).map((row) => row.JAA_ORDER_ID))
}

/** How long the indicator stays after a list load: 2000 ms for each whole hundred rows of the shown list. */
export function indicatorHold(shownLength: number): number {
  return 2000 * Math.floor(shownLength / 100)
}

/** The chosen major ids of the route's text, cut at every ",". */
export function chosenMajors(idText: string): string[] {
  return idText.split(',')
}
