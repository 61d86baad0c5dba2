/**
 * `CandidateFacts`: the candidate's exam facts as one record, sent as JSON text in the field
 * `userInfo`. The candidate-information page saves it with `Upd_HAA_23_04` and the planning
 * wizard's first step with `Upd_HAA_2026`; both fill their choice lists from `Get_INI_List`, read
 * the stored facts back with their own method and check the total against `GetMinimumScore`.
 * Everything both builders share lives here, so the two forms cannot drift apart.
 */
import { serviceRequest } from '../service'
import { count, countedRecords, firstRecord, kkstr, textOf } from '../reply'
import type { DictItem } from '../home/records'
import type { ReplyEnvelope } from '../envelope'
import { nationList } from '@/static/data/volunteer'

/** Where a save comes from: empty text the candidate-information page, "TJ" the planning wizard. */
export type FactsOrigin = '' | 'TJ'

/** The record, members in wire order (the server reads them in this order). */
export interface CandidateFacts {
  HAALGID: string
  /** Position of the chosen entry in the stored sex list, as decimal text. */
  HAAUSEX: string
  /** `INIKEY2` of the chosen nation. */
  HAAMINZ: string
  /** Height in centimetres, as typed. */
  HAASGAO: string
  /** `INIKEY2` of the marked language; empty text when none. */
  HAAWYYZ: string
  /** "1" 物理, "0" 历史 (also when neither is marked). */
  HAASXKM: '1' | '0'
  /** The lower further-subject code, then the higher one. */
  HAAZXK1: string
  HAAZXK2: string
  HAAYGFS: string
  HAAYUWN: string
  HAASUXE: string
  HAAWAIY: string
  /** `INIKEY2` of the marked oral grade; empty text when none. */
  HAAWYKS: string
  HTYPE: FactsOrigin
  /** The wizard only: eligible for the special admission plan of the province's universities (1) or not (0). */
  HAALNZX?: 0 | 1
}

/** The member order of the JSON text. */
export const CANDIDATE_FACTS_MEMBERS = [
  'HAALGID',
  'HAAUSEX',
  'HAAMINZ',
  'HAASGAO',
  'HAAWYYZ',
  'HAASXKM',
  'HAAZXK1',
  'HAAZXK2',
  'HAAYGFS',
  'HAAYUWN',
  'HAASUXE',
  'HAAWAIY',
  'HAAWYKS',
  'HTYPE',
  'HAALNZX',
] as const satisfies ReadonlyArray<keyof CandidateFacts>

/** The highest total accepted, fixed in the app. */
export const MAX_TOTAL = 750
/** The highest single score accepted. */
export const MAX_SINGLE_SCORE = 150

// --- subjects

export type FurtherSubjectKey = 'huaxue' | 'shengwu' | 'dili' | 'zhengzhi'
export type FurtherMarks = Record<FurtherSubjectKey, boolean>

/** The further subjects in their fixed order, with their codes. */
export const FURTHER_SUBJECTS: ReadonlyArray<{ key: FurtherSubjectKey; code: '2' | '3' | '4' | '5'; label: string }> = [
  { key: 'huaxue', code: '2', label: '化学' },
  { key: 'shengwu', code: '3', label: '生物' },
  { key: 'dili', code: '4', label: '地理' },
  { key: 'zhengzhi', code: '5', label: '思想政治' },
]

/** Which first subject the stored value marks: "1" 物理, "0" 历史 (text or number), anything else neither. */
export function firstSubjectFromStore(stored: unknown): { wuli: boolean; lishi: boolean } {
  const value = typeof stored === 'number' || typeof stored === 'string' ? String(stored) : ''
  return { wuli: value === '1', lishi: value === '0' }
}

/** The further-subject marks of the stored codes, compared by value (the number 2 equals "2"). */
export function furtherFromStore(first: unknown, second: unknown): FurtherMarks {
  const stored = [first, second].map((value) => (typeof value === 'number' || typeof value === 'string' ? String(value) : ''))
  const marks = { huaxue: false, shengwu: false, dili: false, zhengzhi: false }
  for (const subject of FURTHER_SUBJECTS) marks[subject.key] = stored.includes(subject.code)
  return marks
}

/** The marked further subjects' codes in the fixed order 化学, 生物, 地理, 思想政治. */
export function markedFurther(marks: FurtherMarks): string[] {
  return FURTHER_SUBJECTS.filter((subject) => marks[subject.key]).map((subject) => subject.code)
}

/**
 * A tap on a further-subject chip: with two marked, a marked chip is cleared and an unmarked one
 * stays unmarked; with fewer, the chip toggles. At most two are ever marked.
 */
export function tapFurther(marks: FurtherMarks, key: FurtherSubjectKey): FurtherMarks {
  const marked = markedFurther(marks).length
  if (marked >= 2 && !marks[key]) return { ...marks }
  return { ...marks, [key]: !marks[key] }
}

/** A tap on a first-subject chip: it is marked and the other cleared; the marked one stays. */
export function tapFirst(key: 'wuli' | 'lishi'): { wuli: boolean; lishi: boolean } {
  return { wuli: key === 'wuli', lishi: key === 'lishi' }
}

// --- choice lists

/** The choices a chip row offers: entries with a label. */
export function offered<T extends { INIDISP?: string }>(entries: readonly T[]): T[] {
  return entries.filter((entry) => typeof entry.INIDISP === 'string' && entry.INIDISP !== '')
}

/** The position of the nation whose code equals the stored one by value; `current` when none does. */
export function nationPosition(nations: readonly DictItem[], stored: unknown, current: number): number {
  if (typeof stored !== 'string' && typeof stored !== 'number') return current
  const wanted = String(stored)
  if (wanted === '') return current
  const at = nations.findIndex((entry) => String(entry.INIKEY2) === wanted)
  return at < 0 ? current : at
}

/** The sex position the store holds (text or a number); anything that is no position reads as 0. */
export function sexPosition(stored: unknown, listLength: number): number {
  const value = typeof stored === 'number' ? stored : typeof stored === 'string' && /^\d+$/.test(stored.trim()) ? Number(stored.trim()) : 0
  return Number.isInteger(value) && value >= 0 && (listLength === 0 || value < listLength) ? value : 0
}

/** The built-in 56 nations as dictionary entries (the form's default). */
export function builtInNations(): DictItem[] {
  return nationList().map((row) => ({ ...row }))
}

export interface SpecialPlanNotice {
  title: string
  text: string
}

/** What `Get_INI_List` answers; null where the count says none (the form keeps its default). */
export interface ChoiceLists {
  nations: DictItem[] | null
  languages: DictItem[] | null
  grades: DictItem[] | null
  notice: SpecialPlanNotice | null
}

export function readChoiceLists(body: ReplyEnvelope): ChoiceLists {
  const taken = (member: 'KKDT0' | 'KKDT1' | 'KKDT2') => {
    const entries = countedRecords<DictItem>(body, member)
    return entries.length > 0 ? entries : null
  }
  const notice = firstRecord<{ LNZXtitle?: unknown; LNZXlist?: unknown }>(body, 'KKDT3')
  return {
    nations: taken('KKDT0'),
    languages: taken('KKDT1'),
    grades: taken('KKDT2'),
    notice: notice ? { title: textOf(notice.LNZXtitle), text: textOf(notice.LNZXlist) } : null,
  }
}

/** The stored facts as the two read methods answer them. */
export interface StoredFacts {
  HAAMINZ?: string | number
  HAASGAO?: string | number
  HAAWYYZ?: string | number
  HAAWYKS?: string | number
  HAAYUWN?: string | number
  HAASUXE?: string | number
  HAAWAIY?: string | number
  /** Read by the wizard only. */
  HAALNZX?: string | number
}

export type FactsReadMethod = 'Get_HAA_23_04' | 'Get_HAA'

export type FormLoad = { kind: 'ok'; lists: ChoiceLists; facts: StoredFacts | null } | { kind: 'failure' }

/**
 * The form's two loading requests, one after the other: `Get_INI_List`, then the page's read
 * method. A transport failure of either is a failure of the load.
 */
export async function loadFactsForm(readMethod: FactsReadMethod, loginId: string): Promise<FormLoad> {
  const [listFailure, listAnswer] = await serviceRequest('svcKAA', 'Get_INI_List', { sHAALGID: loginId })
  if (listFailure) return { kind: 'failure' }
  const [factsFailure, factsAnswer] = await serviceRequest('svcKAA', readMethod, { sHAALGID: loginId })
  if (factsFailure) return { kind: 'failure' }
  // An answer of another status is a reply without lists or facts: the form keeps its defaults.
  const body = (answer: { status: number; body: ReplyEnvelope }) => (answer.status === 200 ? answer.body : {})
  return { kind: 'ok', lists: readChoiceLists(body(listAnswer)), facts: firstRecord<StoredFacts>(body(factsAnswer)) }
}

// --- the lowest accepted total

export type MinimumScore = { kind: 'ok'; minimum: number } | { kind: 'failure' }

/**
 * `GetMinimumScore` of `svcKAA`: `sMFDWLQF` the number 1 when 物理 is the first subject, else 0.
 * No answer, a status other than 200, no record or a `MINFS` that is no whole number is a failure:
 * the total cannot be checked, so nothing may be saved.
 */
export async function requestMinimumScore(userId: string, physics: boolean): Promise<MinimumScore> {
  const [failure, answer] = await serviceRequest('svcKAA', 'GetMinimumScore', { sHAAMSID: userId, sMFDWLQF: physics ? 1 : 0 })
  if (failure || answer.status !== 200 || count(answer.body) === 0) return { kind: 'failure' }
  const minimum = Number.parseInt(textOf(firstRecord<{ MINFS?: unknown }>(answer.body)?.MINFS).trim(), 10)
  return Number.isFinite(minimum) ? { kind: 'ok', minimum } : { kind: 'failure' }
}

/** "输入的成绩需在" + MINFS + "~750分范围内" */
export function totalRangeMessage(minimum: number): string {
  return `输入的成绩需在${minimum}~${MAX_TOTAL}分范围内`
}

/** Only decimal digits, at least one. */
export function isDigits(text: string): boolean {
  return /^\d+$/.test(text)
}

/** The keystroke check of a score or height field: something typed that is not only digits. */
export function hasNonDigit(text: string): boolean {
  return text !== '' && !isDigits(text)
}

// --- building and saving

/** What a form holds when it builds the record. */
export interface FactsForm {
  loginId: string
  sexPosition: number
  nationCode: string
  height: string
  /** Code of the marked language; empty text when none. */
  languageCode: string
  physics: boolean
  further: FurtherMarks
  total: string
  chinese: string
  maths: string
  foreign: string
  /** Code of the marked oral grade; empty text when none. */
  gradeCode: string
}

export type FactsOriginOptions = { HTYPE: '' } | { HTYPE: 'TJ'; HAALNZX: 0 | 1 }

/** Builds the record with its members in wire order; the wizard's adds `HAALNZX` at the end. */
export function buildCandidateFacts(form: FactsForm, origin: FactsOriginOptions): CandidateFacts {
  const [first = '', second = ''] = markedFurther(form.further)
  const facts: CandidateFacts = {
    HAALGID: form.loginId,
    HAAUSEX: String(form.sexPosition),
    HAAMINZ: form.nationCode,
    HAASGAO: form.height,
    HAAWYYZ: form.languageCode,
    HAASXKM: form.physics ? '1' : '0',
    HAAZXK1: first,
    HAAZXK2: second,
    HAAYGFS: form.total,
    HAAYUWN: form.chinese,
    HAASUXE: form.maths,
    HAAWAIY: form.foreign,
    HAAWYKS: form.gradeCode,
    HTYPE: origin.HTYPE,
  }
  if (origin.HTYPE === 'TJ') facts.HAALNZX = origin.HAALNZX
  return facts
}

/** The JSON text of `userInfo`, members in wire order whatever order the object was built in. */
export function candidateFactsText(facts: CandidateFacts): string {
  const ordered: Record<string, unknown> = {}
  for (const member of CANDIDATE_FACTS_MEMBERS) if (facts[member] !== undefined) ordered[member] = facts[member]
  return JSON.stringify(ordered)
}

export type FactsSaveMethod = 'Upd_HAA_23_04' | 'Upd_HAA_2026'

export type FactsSave = { kind: 'answer'; status: number; KKSTR: string; hasStatus: boolean } | { kind: 'failure' }

/** Sends the record as `userInfo`, the only member of the body. */
export async function saveCandidateFacts(method: FactsSaveMethod, facts: CandidateFacts): Promise<FactsSave> {
  const [failure, answer] = await serviceRequest('svcKAA', method, { userInfo: candidateFactsText(facts) })
  if (failure) return { kind: 'failure' }
  return { kind: 'answer', status: answer.status, KKSTR: kkstr(answer.body), hasStatus: typeof answer.body.KKSTR === 'string' }
}
