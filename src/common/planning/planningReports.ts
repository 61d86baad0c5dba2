/**
 * The planning reports' records and rules: counterpart universities split by level, the test's
 * recommended majors split by level, and the examination restrictions made into sections (their
 * headings, the chooser's route items, the section view's height). Pure functions; the pages under
 * pages/mine/counterpoint, recommendMajor and limitedMajor call them.
 */
import type { UniversityRecord } from '../universities/records'
import { textOf } from '../reply'

// --- counterpart universities

/** A row of `GetParaMAA`: a university as the row widget draws it, with its level flag. */
export interface CounterpartUniversity extends UniversityRecord {
  /** "1" 本科, "0" 专科; any other value is on neither tab. */
  MADZBQF?: string
}

export interface LevelLists<T> {
  undergraduate: T[]
  vocational: T[]
}

/** The rows by `MADZBQF`, each list in reply order; other values are left out. */
export function splitCounterparts(rows: readonly CounterpartUniversity[]): LevelLists<CounterpartUniversity> {
  const lists: LevelLists<CounterpartUniversity> = { undergraduate: [], vocational: [] }
  for (const row of rows) {
    const level = textOf(row.MADZBQF)
    if (level === '1') lists.undergraduate.push(row)
    else if (level === '0') lists.vocational.push(row)
  }
  return lists
}

// --- recommended majors

/** A row of `GetRecommendMajor`. */
export interface RecommendedMajor {
  MBCMSID: string
  MBCZYMC: string
  /** "0" 专科; anything else counts as 本科. */
  CCAZYCC?: string
}

/** The rows by `CCAZYCC`: "0" to 专科, everything else to 本科, each in reply order. */
export function splitRecommended(rows: readonly RecommendedMajor[]): LevelLists<RecommendedMajor> {
  const lists: LevelLists<RecommendedMajor> = { undergraduate: [], vocational: [] }
  for (const row of rows) (textOf(row.CCAZYCC) === '0' ? lists.vocational : lists.undergraduate).push(row)
  return lists
}

// --- restrictions

/** A restriction of `GetLimitedMajor`'s `KKDT0`. */
export interface RestrictionRecord {
  /** The restriction number; its first two characters give the heading. */
  MBHTJID: string
  /** The examination content. */
  INIDISP: string
  /** The majors concerned, joined by ",". */
  MBCZYMC: string
}

/** A row of `KKDT1` in report mode. */
export interface RestrictionTestKey {
  /** "0" when the candidate's test found no restriction. */
  HBBCKEY?: string
}

/** A section of the report page: the record's fields, its label and what the page draws of it. */
export interface RestrictionSection extends RestrictionRecord {
  /** "体检受限" followed by the number: the tab's and the chooser box's label. */
  name: string
}

export const NOT_ADMITTED = '不予录取的专业'
export const NOT_ADVISED = '不宜就读的专业'

/** The majors' heading: the first two characters of the number read as a number below 6 are not admitted. */
export function majorsHeading(id: string): string {
  const head = id.slice(0, 2)
  const group = head.trim() === '' ? Number.NaN : Number(head)
  return group < 6 ? NOT_ADMITTED : NOT_ADVISED
}

/** The majors of a section, split at every ","; blank pieces (a trailing comma) are no major. */
export function sectionMajors(names: string): string[] {
  return names.split(',').filter((name) => name.trim() !== '')
}

/** The sections in server order, texts drawn as they came. */
export function buildSections(rows: readonly RestrictionRecord[]): RestrictionSection[] {
  return rows.map((row) => {
    const MBHTJID = textOf(row.MBHTJID)
    return { MBHTJID, INIDISP: textOf(row.INIDISP), MBCZYMC: textOf(row.MBCZYMC), name: `体检受限${MBHTJID}` }
  })
}

export type RestrictionState = 'waiting' | 'sections' | 'none' | 'untested'

/**
 * What a reply shows. Report mode ("1"): a first `KKDT1` row with `HBBCKEY` "0" is no restriction,
 * else no sections is the test prompt. Any other mode: no sections keeps the page waiting (the page
 * says the network failed). Otherwise the sections.
 */
export function restrictionState(flag: string, sections: readonly RestrictionRecord[], keys: readonly RestrictionTestKey[]): RestrictionState {
  if (flag === '1') {
    if (keys.length > 0 && textOf(keys[0].HBBCKEY) === '0') return 'none'
    if (sections.length === 0) return 'untested'
  } else if (sections.length === 0) return 'waiting'
  return 'sections'
}

/** The report page's title by its mode. */
export function restrictionTitle(flag: string): string {
  return flag === '0' ? '受限列表' : '受限报告'
}

/**
 * The section view's least height from the measured heights (px): W the window less 44, A the top
 * row, T the first "体检内容" block, M the current section's majors. Nothing is decided (null)
 * while the top row or the block measures 0.
 */
export function sectionViewHeight(window: number, top: number, content: number, majors: number): number | null {
  if (top === 0 || content === 0) return null
  return window - top - content > majors ? window - 44 : majors + content + top + 100
}

/** The chooser's boxes: the route's `tabArr` parsed in a guard (no JSON list: no boxes). */
export function chooserSections(tabArr: string | undefined): Array<{ name: string }> {
  let parsed: unknown
  try {
    parsed = JSON.parse(tabArr ?? '')
  } catch {
    return []
  }
  if (!Array.isArray(parsed)) return []
  return parsed.map((entry: unknown) => ({ name: typeof entry === 'object' && entry !== null ? textOf((entry as { name?: unknown }).name) : '' }))
}

/** The chooser's current box: `tabIndex` as a whole number; anything else marks none. */
export function chooserIndex(tabIndex: string | undefined): number {
  return /^\d+$/.test(tabIndex ?? '') ? Number(tabIndex) : -1
}
