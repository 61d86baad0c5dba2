/**
 * The major detail page's logic that is more than glue: its route, the four loads one after
 * another, and the lists it adds to the record before the tabs get it.
 */
import { answerRecords } from '@/common/reply'
import { requestInTurn } from '@/common/requestInTurn'
import { serviceRequest } from '@/common/service'
import { withStrengthTags } from '@/common/universities/university'
import type { JobRecord, ProfessionDetailRecord, ProfessionRecord } from '@/common/majors/records'
import type { UniversityRecord } from '@/common/universities/records'

export const DETAIL_ROUTE = '/pages/professionModule/professionDetail/professionDetail'
export const UNIVERSITY_ROUTE = '/pages/universityModule/universityDetail/universityDetail'
export const LECTURE_ROUTE = '/pages/class/classDetails'
/** The page path of the chat share's mini-program card, up to the (encoded) id. */
export const MINI_PROGRAM_DETAIL_PAGE = 'pages/professionModule/professionDetail/professionDetail?MBCMSID='

/** The three tabs, in strip order; the key is the tab's index. */
export const MENU_TAB = ['专业概况', '就业前景', '开设院校'] as const
export type TabIndex = 0 | 1 | 2

/** `tabIndex`: "1" 就业前景 and "2" 开设院校; anything else opens 专业概况. */
export function parseTabIndex(value: string | undefined): TabIndex {
  return value === '1' ? 1 : value === '2' ? 2 : 0
}

/** The entries of a joined text; an empty or missing text gives none, and blank pieces are left out. */
export function splitEntries(value: unknown, separator: string): string[] {
  if (typeof value !== 'string' || value === '') return []
  return value.split(separator).filter((entry) => entry.trim() !== '')
}

/** The record as the tabs get it: with its joined texts split into lists. */
export interface MajorDetail extends ProfessionDetailRecord {
  /** `MBCCSHY` split at "/". */
  arrCSHY: string[]
  /** `MBCJXBK` split at "、". */
  arrJXBK: string[]
  /** `MBCDYZY` split at "、". */
  arrDYZY: string[]
}

export function withLists(record: ProfessionDetailRecord): MajorDetail {
  return {
    ...record,
    arrCSHY: splitEntries(record.MBCCSHY, '/'),
    arrJXBK: splitEntries(record.MBCJXBK, '、'),
    arrDYZY: splitEntries(record.MBCDYZY, '、'),
  }
}

/** A record with every field empty: the header card's labels show without values. */
export function emptyDetail(): MajorDetail {
  return { MBCMSID: '', MBCZYMC: '', arrCSHY: [], arrJXBK: [], arrDYZY: [] }
}

/** Each of the four loads: the user and the major. */
export interface MajorLoadFields {
  sHAAMSID: string
  sMBCMSID: string
}

export const LOAD_METHODS = ['Get_MBC_Detail', 'Get_MBC_Related', 'Get_ZAC', 'Get_MBCMAA'] as const

export type MajorLoad =
  | { kind: 'failed' }
  | { kind: 'abandoned' }
  | {
      kind: 'answered'
      /** The first detail row, or null when none came. */
      record: MajorDetail | null
      related: ProfessionRecord[]
      jobs: JobRecord[]
      /** With their `MAAshili`. */
      universities: UniversityRecord[]
    }

/**
 * The four loads strictly one after another, each with the user and the major, read after the
 * last: a transport failure anywhere is a failed load. An answer that is not 200 or has no rows
 * counts as no rows.
 */
export async function loadMajor(majorId: string, userId: string, wanted: () => boolean): Promise<MajorLoad> {
  const fields: MajorLoadFields = { sHAAMSID: userId, sMBCMSID: majorId }
  const outcome = await requestInTurn(
    LOAD_METHODS.map((method) => () => serviceRequest('svcProfession', method, fields)),
    wanted,
  )
  if (outcome.kind !== 'answered') return outcome
  const [detail, related, jobs, universities] = outcome.answers
  const record = answerRecords<ProfessionDetailRecord>(detail)[0]
  return {
    kind: 'answered',
    record: record ? withLists(record) : null,
    related: answerRecords<ProfessionRecord>(related),
    jobs: answerRecords<JobRecord>(jobs),
    universities: withStrengthTags(answerRecords<UniversityRecord>(universities)),
  }
}
