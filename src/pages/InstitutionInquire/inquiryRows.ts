/**
 * The rules of the art-category and early-batch inquiries, pure: the single-choice option groups,
 * the stored choice, the year list, the art groups of a year (with and without the placeholder
 * group), the early-batch rows of a year, the score caption and the labels of the codes.
 */
import { answerRecords } from '@/common/reply'
import type { ServiceAnswer } from '@/common/envelope'
import type { ArtAdmissionRow, EarlyBatchAdmissionRow } from '@/common/majors/records'

/** A choice value: a year as the year list delivered it, or a numeric code. */
export type Code = string | number

export interface ChoiceOption {
  value: Code
  label: string
  checked: boolean
}

/** Options of fixed codes, none chosen. */
export function optionsOf(entries: ReadonlyArray<readonly [Code, string]>): ChoiceOption[] {
  return entries.map(([value, label]) => ({ value, label, checked: false }))
}

/**
 * A tap on the option of value `value`: every option whose value is exactly it, or that is chosen
 * now, flips. So the tapped option becomes the only one chosen, and a tap on the chosen one leaves
 * the group empty. Values compare exactly (the year "2026" is not the number 2026).
 */
export function chooseOption(options: readonly ChoiceOption[], value: Code): ChoiceOption[] {
  return options.map((option) => (option.value === value || option.checked ? { ...option, checked: !option.checked } : option))
}

/** The value of each group's chosen option, or null when a group has none. */
export function chosenValues(groups: ReadonlyArray<readonly ChoiceOption[]>): Code[] | null {
  const values: Code[] = []
  for (const options of groups) {
    const chosen = options.find((option) => option.checked)
    if (!chosen) return null
    values.push(chosen.value)
  }
  return values
}

/**
 * A stored choice of `size` values ([year, first subject, batch] or with the sex). Anything else
 * reads as no choice: each member is "", so requests still carry every field and labels stay empty.
 */
export function storedChoice(stored: unknown, size: number): Code[] {
  if (Array.isArray(stored) && stored.length === size && stored.every((item) => typeof item === 'string' || typeof item === 'number')) return [...stored] as Code[]
  return Array.from({ length: size }, () => '')
}

/** Years offered when the year list answered without rows. */
export const FALLBACK_YEARS: readonly Code[] = Object.freeze(['2018', '2019'])

/** The year list of an answer: the `field` values in reply order as delivered, or "2018" and "2019" when it holds none. */
export function yearsOf(answer: ServiceAnswer, field: 'YAANIAN' | 'YBANIAN'): Code[] {
  const years = answerRecords<Record<string, unknown>>(answer)
    .map((row) => row[field])
    .filter((year): year is Code => typeof year === 'string' || typeof year === 'number')
  return years.length > 0 ? years : [...FALLBACK_YEARS]
}

/** One institution's admission lines of a year: the title row heads it, `info` holds its rows in reply order. */
export interface ArtGroup {
  title: ArtAdmissionRow
  open: boolean
  info: ArtAdmissionRow[]
}

/**
 * The art groups of a year. The rows whose `YAANIAN` is exactly the year, one group per
 * institution (`YAAMAAI`) in order of first appearance, titled by the institution's last row.
 * Without a row of that year: 'placeholder' gives one group titled by the first row received (an
 * empty row before any) and without rows; 'none' gives no group.
 */
export function artGroups(rows: readonly ArtAdmissionRow[], year: Code, empty: 'placeholder' | 'none'): ArtGroup[] {
  const kept = rows.filter((row) => row.YAANIAN === year)
  if (kept.length === 0) return empty === 'placeholder' ? [{ title: rows[0] ?? {}, open: false, info: [] }] : []
  const groups = new Map<unknown, ArtGroup>()
  for (const row of kept) {
    const group = groups.get(row.YAAMAAI)
    if (group) {
      group.title = row
      group.info.push(row)
    } else {
      groups.set(row.YAAMAAI, { title: row, open: false, info: [row] })
    }
  }
  return [...groups.values()]
}

/** The early-batch rows of a year (`YBANIAN` exactly the year), in reply order, ungrouped. */
export function yearRows(rows: readonly EarlyBatchAdmissionRow[], year: Code): EarlyBatchAdmissionRow[] {
  return rows.filter((row) => row.YBANIAN === year)
}

/** The caption under a score: with two or more rows in the year the row's enrolment type goes first. */
export function scoreCaption(row: EarlyBatchAdmissionRow, rowsInYear: number): string {
  return rowsInYear >= 2 ? `${typeof row.YBAYXBQ === 'string' ? row.YBAYXBQ : ''}录取分` : '录取分'
}

/** An art score that is no score: drawn grey. */
export function isNoScore(score: unknown): boolean {
  return score === '—' || score === '——'
}

// --- labels of the codes

export type LabelTable = ReadonlyArray<readonly [code: number, label: string]>

export const SUBJECT_LABELS: LabelTable = [
  [0, '文史'],
  [1, '理工'],
]
export const ART_BATCH_LABELS: LabelTable = [
  [1, '本科提前批'],
  [2, '本科批第一阶段'],
  [3, '本科批第二阶段'],
]
export const EARLY_BATCH_LABELS: LabelTable = [
  [1, '本科提前批'],
  [2, '专科提前批'],
]
export const SEX_LABELS: LabelTable = [
  [0, '男生'],
  [1, '女生'],
]

/**
 * The label of a code, compared exactly: 'stored' codes are the numbers of the stored choice, 'route'
 * codes the texts of query items ("0", "1"). Any other value has no label.
 */
export function labelOf(table: LabelTable, value: unknown, kind: 'stored' | 'route'): string {
  const entry = table.find(([code]) => (kind === 'stored' ? value === code : value === String(code)))
  return entry ? entry[1] : ''
}

// --- the enrolment type in a route

/** The type as it travels in `sYBAYXBQ`: JSON text, URI-component encoded (the route builder encodes it once more). */
export function enrolmentTypeItem(type: string): string {
  return encodeURIComponent(JSON.stringify(type))
}

/** The type of a decoded `sYBAYXBQ`, or null when it does not decode or parse to a text. */
export function enrolmentTypeOf(item: string | undefined): string | null {
  if (item === undefined) return null
  try {
    const parsed: unknown = JSON.parse(decodeURIComponent(item))
    return typeof parsed === 'string' ? parsed : null
  } catch {
    return null
  }
}
