/**
 * The exam profile's subjects by name, read the same way wherever the app shows or sends them:
 * the first subject is 历史 when its stored code is 0 (an empty code counts as 0) and 物理
 * otherwise; a further subject is 化学 for "2", 生物 for "3", 地理 for "4" and 政治 for "5" or any
 * other code.
 */
import { model } from '../model'

export type FirstSubjectName = '物理' | '历史'
export type FurtherSubjectName = '化学' | '生物' | '地理' | '政治'

/** A stored profile code as text: a number as its digits, text trimmed, anything else empty. */
export function profileCode(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return typeof value === 'string' ? value.trim() : ''
}

export function firstSubjectName(code: unknown): FirstSubjectName {
  const text = profileCode(code)
  return text === '' || Number(text) === 0 ? '历史' : '物理'
}

const FURTHER: ReadonlyMap<string, FurtherSubjectName> = new Map([
  ['2', '化学'],
  ['3', '生物'],
  ['4', '地理'],
])

export function furtherSubjectName(code: unknown): FurtherSubjectName {
  return FURTHER.get(profileCode(code)) ?? '政治'
}

export interface ProfileSubjects {
  first: FirstSubjectName
  further: [FurtherSubjectName, FurtherSubjectName]
}

/** The subjects of the profile stored now, the further pair in profile order. */
export function storedProfileSubjects(): ProfileSubjects {
  return { first: firstSubjectName(model.getSXKM()), further: [furtherSubjectName(model.getZXK1()), furtherSubjectName(model.getZXK2())] }
}
