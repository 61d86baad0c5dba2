/**
 * The major filter's rules: the offered majors filed into the chosen box ("符合专业", `ISYX` "1" or
 * empty) and the spare box ("备选专业", `ISYX` "0") in reply order, rows of any other mark left
 * out; and the caption the editor shows, the chosen names from the last chip to the first.
 */
import { textOf } from '@/common/reply'

/** A major the server offers for a list. */
export interface MajorRow {
  KDDMBCI: string
  MBCZYMC: string
  /** "1" or empty: chosen; "0": spare. */
  ISYX: string
  /** A spare chip drawn grey with a check mark (the page never sets it). */
  select?: boolean
}

export function fileMajors(rows: readonly MajorRow[]): { chosen: MajorRow[]; spare: MajorRow[] } {
  const chosen: MajorRow[] = []
  const spare: MajorRow[] = []
  for (const row of rows) {
    const mark: unknown = row.ISYX
    if (typeof mark !== 'string' && typeof mark !== 'number') continue
    const major = { ...row, KDDMBCI: textOf(row.KDDMBCI), MBCZYMC: textOf(row.MBCZYMC) }
    if (textOf(mark) === '' || textOf(mark) === '1') chosen.push(major)
    else if (textOf(mark) === '0') spare.push(major)
  }
  return { chosen, spare }
}

/** The chosen majors' names joined by ",", the last chip first. */
export function majorCaption(chosen: readonly MajorRow[]): string {
  return chosen
    .map((major) => major.MBCZYMC)
    .reverse()
    .join(',')
}
