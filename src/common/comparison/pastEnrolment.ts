/**
 * A past-enrolment row as the drag list draws it (comparison/byMajor.ts derives it), and its marks:
 * how far the candidate stands from the year's lowest admitted score and rank, the strengths two
 * to a line.
 */

/**
 * A row of the past-enrolment form, with every field ready as the page hands it in: the
 * candidate's distance to the year's lowest admitted score (`fs`) and rank (`wc`) as numbers
 * (no number where they cannot be worked out), the strengths as a list, the tags joined by "/".
 */
export interface PastEnrolmentDragRow {
  /** University code. */
  JAAYXDH: string
  /** The candidate's score minus the year's lowest admitted score. */
  fs: number | null
  /** The candidate's rank minus the year's lowest admitted rank (above 0: behind it). */
  wc: number | null
  MAANAME: string
  /** Place of the university. */
  PAANAME: string
  /** The university's tags joined by "/". */
  showSchoolType: string
  /** Major name. */
  JAAZYMC: string
  /** The major's strengths. */
  arrMBGZYYS: readonly string[]
  /** Year of the admission. */
  JAAZSNF: string
  /** First-subject and further-subject requirements. */
  JAASXKM: string
  JAAZXKM: string
  /** Number admitted, lowest admitted score and rank. */
  JAAZSRS: string
  JAAZDFS: string
  JAAZDWC: string
}

export type MarkTone = 'blue' | 'red' | 'orange' | 'none'

export interface DistanceMark {
  text: string
  tone: MarkTone
}

const NO_MARK: DistanceMark = Object.freeze({ text: '', tone: 'none' })

function finite(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value)
}

/** The score distance: "+12" in blue above the lowest score, "-8" in red below it, "同分" in orange on it. */
export function scoreMark(fs: number | null | undefined): DistanceMark {
  if (!finite(fs)) return NO_MARK
  if (fs > 0) return { text: `+${fs}`, tone: 'blue' }
  if (fs < 0) return { text: String(fs), tone: 'red' }
  return { text: '同分', tone: 'orange' }
}

/** The rank distance: on red when the candidate ranks behind the lowest admitted rank, on blue ahead of it, "同位" on orange. */
export function rankMark(wc: number | null | undefined): DistanceMark {
  if (!finite(wc)) return NO_MARK
  if (wc > 0) return { text: String(wc), tone: 'red' }
  if (wc < 0) return { text: String(wc), tone: 'blue' }
  return { text: '同位', tone: 'orange' }
}

/** The strengths two to a line. */
export function strengthLines(strengths: readonly string[]): string[][] {
  const lines: string[][] = []
  for (let at = 0; at < strengths.length; at += 2) lines.push(strengths.slice(at, at + 2))
  return lines
}
