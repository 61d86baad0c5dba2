/** The rows the drag list forms take, and what a page calls on them. */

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

/** What a page calls on either form, through a template ref. */
export interface DragListInstance<T> {
  /** Removes `count` rows from `position` (30000 from 0 empties the list). */
  remove(position: number, count: number): void
  /** Appends rows at the end, in their order. */
  append(rows: readonly T[]): void
}
