/** Logic of the personal-information page beyond glue. */
import type { ExamYearRecord } from '@/common/home/records'
import { stampedAddress } from '@/common/pictures'

export const GRADES = ['高一', '高二', '高三'] as const

/** The label of a grade number 1 to 3 (text or number); empty text for anything else. */
export function gradeLabel(grade: unknown): string {
  const text = typeof grade === 'number' || typeof grade === 'string' ? String(grade).trim() : ''
  return /^[123]$/.test(text) ? GRADES[Number(text) - 1] : ''
}

/** The area row's text: province, city and district run together, or nothing without a province. */
export function addressText(record: { PROVINCE?: unknown; CITY?: unknown; DISTRICT?: unknown }): string {
  const text = (value: unknown) => (typeof value === 'string' ? value : '')
  const province = text(record.PROVINCE)
  return province ? province + text(record.CITY) + text(record.DISTRICT) : ''
}

/** The picker's label ("辽宁省-沈阳市-和平区") with its "-" removed. */
export function confirmedAddress(label: string): string {
  return label.replace(/-/g, '')
}

/** The avatar as drawn: the address with a time stamp so a changed picture is loaded anew. */
export function avatarAddress(address: string, now: number): string {
  return stampedAddress(address, now)
}

/** Only an http or https address is taken as the new avatar. */
export function isWebAddress(text: string): boolean {
  if (!/^https?:\/\//i.test(text)) return false
  try {
    const url = new URL(text)
    return url.protocol === 'http:' || url.protocol === 'https:'
  } catch {
    return false
  }
}

/** The exam years of the stored list, as texts. */
export function examYears(list: unknown): string[] {
  if (!Array.isArray(list)) return []
  return list
    .map((entry: Partial<ExamYearRecord> | null) => (entry && (typeof entry.YEAR === 'string' || typeof entry.YEAR === 'number') ? String(entry.YEAR) : ''))
    .filter((year) => year !== '')
}

/** The fields of `upd_HAAINF_2305`; a field sent as empty text leaves the stored value as it is. */
export interface PersonalInfoFields {
  sHAALGID: string
  sHAAGKNF: string
  sHAAPAAI: string
  sHAAPABI: string
  sHAAPACI: string
  sHAASAAI: string
  sHAAGZNM: string
  /** The grade number, sent as a number; empty text when not changed. */
  sHAACLAS: number | ''
}

export function personalInfoFields(loginId: string, change: Partial<Omit<PersonalInfoFields, 'sHAALGID'>>): PersonalInfoFields {
  return { sHAALGID: loginId, sHAAGKNF: '', sHAAPAAI: '', sHAAPABI: '', sHAAPACI: '', sHAASAAI: '', sHAAGZNM: '', sHAACLAS: '', ...change }
}

export const PICTURE_NOTICE =
  '我们将向您申请拍照/摄像头/访问设备照片权限，当您使用个人信息设置头像时，申请您的相机（摄像头）权限。不授权上述权限、不影像APP其他功能使用。'
