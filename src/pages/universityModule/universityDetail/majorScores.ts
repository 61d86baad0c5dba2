/**
 * The per-major page's grouping: the rows of one level grouped by major (code and name) in the
 * order the majors first occur, each with at most three years, the first row of a year winning.
 */
import type { MajorScoreRow } from '@/common/universities/records'
import { textOf } from '@/common/reply'

export interface MajorYear {
  MAFZSNF: string
  MAFZDFS: string
  MAFZDWC: string
}

export interface MajorScoreGroup {
  MAFMBCD: string
  MAFMBCN: string
  arrMAF: MajorYear[]
}

const YEARS_SHOWN = 3

/** The route's `boolScoreZBQF` (decoded once by the framework): only the text "false" means vocational. */
export function isUndergraduateLevel(value: string | undefined): boolean {
  return value !== 'false'
}

export function groupMajorScores(rows: readonly MajorScoreRow[], undergraduate: boolean): MajorScoreGroup[] {
  const level = undergraduate ? '1' : '0'
  const groups = new Map<string, MajorScoreGroup>()
  for (const row of rows) {
    if (textOf(row.MAFZBQF) !== level) continue
    const code = textOf(row.MAFMBCD)
    const name = textOf(row.MAFMBCN)
    const key = JSON.stringify([code, name])
    let group = groups.get(key)
    if (!group) {
      group = { MAFMBCD: code, MAFMBCN: name, arrMAF: [] }
      groups.set(key, group)
    }
    const year = textOf(row.MAFZSNF)
    if (group.arrMAF.length < YEARS_SHOWN && !group.arrMAF.some((entry) => entry.MAFZSNF === year)) {
      group.arrMAF.push({ MAFZSNF: year, MAFZDFS: textOf(row.MAFZDFS), MAFZDWC: textOf(row.MAFZDWC) })
    }
  }
  return [...groups.values()]
}
