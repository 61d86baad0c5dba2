/**
 * The job detail page's logic that is more than glue: the three loads one after another and the
 * split of the related majors by level.
 */
import { answerRecords } from '@/common/reply'
import { requestInTurn } from '@/common/requestInTurn'
import { serviceRequest } from '@/common/service'
import type { JobRecord, JobRelatedMajor } from '@/common/majors/records'

/** The two tabs, in strip order; the key is the tab's index. */
export const MENU_TAB = ['职业简介', '发展前景'] as const

/** Each of the three loads: the user and the job (svcJob's `Get_MBC_Related` asks by the job, not by a major). */
export interface JobLoadFields {
  sHAAMSID: string
  sZACMSID: string
}

export const LOAD_METHODS = ['Get_ZAC_Detail', 'Get_ZAC_Related', 'Get_MBC_Related'] as const

/** The record the tabs get before (or without) an answer: no name, no texts. */
export function emptyJob(): JobRecord {
  return { ZACMSID: '', ZACZYNM: '' }
}

/** Majors with `MBCZBQF` exactly "1" are undergraduate; every other value (also none) is another level. Reply order is kept. */
export function splitByLevel(rows: readonly JobRelatedMajor[]): { undergraduate: JobRelatedMajor[]; other: JobRelatedMajor[] } {
  const undergraduate: JobRelatedMajor[] = []
  const other: JobRelatedMajor[] = []
  for (const row of rows) (row.MBCZBQF === '1' ? undergraduate : other).push(row)
  return { undergraduate, other }
}

export type JobLoad =
  | { kind: 'failed' }
  | { kind: 'abandoned' }
  | {
      kind: 'answered'
      /** The first detail row, or null when none came. */
      record: JobRecord | null
      related: JobRecord[]
      undergraduate: JobRelatedMajor[]
      other: JobRelatedMajor[]
    }

/**
 * The three loads strictly one after another, each with the user and the job, read after the last:
 * a transport failure anywhere is a failed load and nothing is read. An answer that is not 200 or
 * has no rows counts as no rows.
 */
export async function loadJob(jobId: string, userId: string, wanted: () => boolean): Promise<JobLoad> {
  const fields: JobLoadFields = { sHAAMSID: userId, sZACMSID: jobId }
  const outcome = await requestInTurn(
    LOAD_METHODS.map((method) => () => serviceRequest('svcJob', method, fields)),
    wanted,
  )
  if (outcome.kind !== 'answered') return outcome
  const [detail, related, majors] = outcome.answers
  return {
    kind: 'answered',
    record: answerRecords<JobRecord>(detail)[0] ?? null,
    related: answerRecords<JobRecord>(related),
    ...splitByLevel(answerRecords<JobRelatedMajor>(majors)),
  }
}
