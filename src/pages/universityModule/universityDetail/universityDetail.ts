/**
 * The university detail page's logic that is more than glue: what it takes from its route, the
 * nine loads one after another, and how their answers become the page's fields.
 */
import type { Query } from '@/platform/framework'
import { model } from '@/common/model'
import { answerRecords } from '@/common/reply'
import { requestInTurn } from '@/common/requestInTurn'
import { serviceRequest } from '@/common/service'
import { pictureOr } from '@/common/pictures'
import { collectedState } from '@/common/collections'
import { withDerivedFields } from '@/common/universities/university'
import type { AdmissionRuleDoc, EmployerRow, SpecialMajorItem, UniversityRecord } from '@/common/universities/records'
import type { DetailListRow, UniversityDetailState } from './detailContext'

export const DETAIL_ROUTE = '/pages/universityModule/universityDetail/universityDetail'
export const SCHOOL_VR_ROUTE = '/pages/universityModule/universityDetail/schoolVR'
export const RULE_DOCUMENT_ROUTE = '/pages/universityModule/universityDetail/uniZSZCDetail'
export const NEWS_ROUTE = '/pages/news/newsDetail'
export const LECTURE_ROUTE = '/pages/class/classDetails'
/** The page path of the chat share's mini-program card, up to the id. */
export const MINI_PROGRAM_DETAIL_PAGE = 'pages/universityModule/universityDetail/universityDetail?MAAMSID='

/** The five tabs, in strip order; the key is the tab's index. */
export const MENU_TAB = ['简介', '章程', '计划', '分数线', '就业'] as const
export type TabIndex = 0 | 1 | 2 | 3 | 4

const INTEGER = /^[+-]?\d+$/

/** `uniIndex`: an integer from 0 to 4; anything else (absent, empty, "2.5", "7") opens tab 0. */
export function parseUniIndex(value: string | undefined): TabIndex {
  const text = (value ?? '').trim()
  if (!INTEGER.test(text)) return 0
  const index = Number(text)
  return index >= 0 && index <= 4 ? (index as TabIndex) : 0
}

/** `zbqf`: the integer it spells, or "" when absent or no integer (the record's level then serves). */
export function parseZbqf(value: string | undefined): number | '' {
  const text = (value ?? '').trim()
  if (!INTEGER.test(text)) return ''
  const level = Number(text)
  return Number.isSafeInteger(level) ? level : ''
}

/** The score-line presets: taken only when `one` is present and not empty, then all three. */
export function readPresets(query: Query): { one: string; two: string; three: string } {
  const one = query.one ?? ''
  if (one === '') return { one: '', two: '', three: '' }
  return { one, two: query.two ?? '', three: query.three ?? '' }
}

/** A record with every field empty, shown until (or instead of) the loaded one. */
export function emptyRecord(): UniversityRecord {
  return { MAAMSID: '', MAANAME: '', MAAshili: [], arrPhone: [], arrZDXK: [], arrZDSY: [], arrYLXK: [] }
}

export function initialState(): UniversityDetailState {
  return {
    sMAAMSID: '',
    maan: '',
    strMAANAME: '',
    zbqf: '',
    one: '',
    two: '',
    three: '',
    uniData: emptyRecord(),
    arrMBEList: [],
    arrMYAList: [],
    arrMYBList: [],
    arrMYCList: [],
    arrMACList: [],
    arrMAEList: [],
    arrMADList: [],
    arrMAWList: [],
    signedIn: false,
  }
}

/** The fields of the first plan year stored at start-up; "" when none is stored. */
export function firstPlanYear(): string {
  const year = model.getPlanYears()[0]?.INIVAR1
  return typeof year === 'string' ? year : ''
}

type ListField = 'arrMBEList' | 'arrMYAList' | 'arrMYBList' | 'arrMYCList' | 'arrMACList' | 'arrMAEList' | 'arrMADList' | 'arrMAWList'

interface LoadStep {
  method: string
  fields: Record<string, string>
  /** Where its records go: the record, or one of the eight lists. */
  into: 'record' | ListField
}

/** The nine requests of the load, in their order; `sHAAMSID` in each, the university id in each one's own field. */
export function loadSteps(universityId: string, userId: string, planYear: string): LoadStep[] {
  const user = { sHAAMSID: userId }
  return [
    { method: 'GetUniversitDetails', fields: { ...user, sMAAMSID: universityId }, into: 'record' },
    { method: 'Get_MBE', fields: { ...user, sMBEMAAI: universityId }, into: 'arrMBEList' },
    { method: 'Get_MYA', fields: { ...user, sMYAMAAI: universityId }, into: 'arrMYAList' },
    { method: 'Get_MYB', fields: { ...user, sMYBMAAI: universityId }, into: 'arrMYBList' },
    { method: 'Get_MYC', fields: { ...user, sMYCMAAI: universityId }, into: 'arrMYCList' },
    { method: 'Get_MAC', fields: { ...user, sMACMAAI: universityId }, into: 'arrMACList' },
    { method: 'Get_MAE_YEAR', fields: { ...user, sMAEMAAI: universityId, sYEAR: planYear }, into: 'arrMAEList' },
    { method: 'Get_MAD', fields: { ...user, sMADMAAI: universityId }, into: 'arrMADList' },
    { method: 'GetMAW', fields: { ...user, sMAAMSID: universityId }, into: 'arrMAWList' },
  ]
}

/** The outcome of the load: a transport failure anywhere, or what the answers carried. */
export type LoadOutcome =
  | { kind: 'failed' }
  /** The page closed before the load ended: the rest was not asked. */
  | { kind: 'abandoned' }
  | {
      kind: 'answered'
      /** The record, when `GetUniversitDetails` answered one. */
      record: UniversityRecord | null
      lists: Partial<{
        arrMBEList: SpecialMajorItem[]
        arrMYAList: SpecialMajorItem[]
        arrMYBList: SpecialMajorItem[]
        arrMYCList: SpecialMajorItem[]
        arrMACList: AdmissionRuleDoc[]
        arrMAEList: DetailListRow[]
        arrMADList: DetailListRow[]
        arrMAWList: EmployerRow[]
      }>
    }

/**
 * Sends the nine requests strictly one after another (each after the previous answered or failed)
 * and reads them only after the last: one transport failure discards every answer. Once `wanted`
 * says no (the page closed), nothing more is asked.
 */
export async function loadUniversity(universityId: string, userId: string, planYear: string, wanted: () => boolean = () => true): Promise<LoadOutcome> {
  const steps = loadSteps(universityId, userId, planYear)
  const outcome = await requestInTurn(
    steps.map((step) => () => serviceRequest('svcUniversity', step.method, step.fields)),
    wanted,
  )
  if (outcome.kind !== 'answered') return outcome
  let record: UniversityRecord | null = null
  const lists: Record<string, unknown[]> = {}
  steps.forEach((step, index) => {
    const rows = answerRecords<UniversityRecord>(outcome.answers[index])
    if (step.into === 'record') record = rows[0] ?? null
    else if (rows.length > 0) lists[step.into] = rows
  })
  return { kind: 'answered', record, lists }
}

/**
 * Takes the answered record into the page, in the order the page needs it: the share picture,
 * the name (the caller sets the title), the follow state, the derived fields, the level.
 */
export function applyRecord(state: UniversityDetailState, record: UniversityRecord): { sharePicture: string | null; followed: boolean } {
  const sharePicture = pictureOr(record.URL, '') || null
  state.uniData = withDerivedFields(record)
  if (typeof record.MAANAME === 'string') state.strMAANAME = record.MAANAME
  const followed = collectedState(record.HAESCBS, 'onlyTrue')
  if (state.zbqf === '') state.zbqf = typeof record.MAABKTF === 'string' ? record.MAABKTF : ''
  return { sharePicture, followed }
}
