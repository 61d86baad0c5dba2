/**
 * The checks of "综合分计算" in their order: the first that fails gives its toast; when all pass,
 * the fields of `Get_YT_ZHFJS`. A score that is no finite number fails its box's range check; a
 * passing score is sent as typed. On the art tab a category whose code is "9" needs no culture
 * score (its box is locked and empty, and `WHKCJ` goes as the number 0).
 */
import { textOf } from '@/common/reply'
import type { DictItem } from '@/common/home/records'

export type Track = 'YS' | 'TY'

/** The category whose composite takes no culture score. */
export const NO_CULTURE_CODE = '9'

export interface CompositeState {
  typeId: Track
  /** The chosen art category, or null while "请选择类别" shows. */
  art: DictItem | null
  /** The chosen sports batch, or null while "请选择批次" shows. */
  sports: DictItem | null
  /** The culture-course and unified-exam scores as typed. */
  grades1: string
  grades2: string
}

export interface CompositeFields {
  sHAAMSID: string
  sYTQF: Track
  sTYPE: string
  /** The culture score as typed, or the number 0 when the box is empty. */
  WHKCJ: string | 0
  STKCJ: string
}

export type CompositeCheck = { toast: string } | { fields: CompositeFields }

/** A score box's text as a number in (0, limit]; anything else (no number, blanks only) is out of range. */
function inRange(text: string, limit: number): boolean {
  const value = Number(text)
  return text.trim() !== '' && Number.isFinite(value) && value > 0 && value <= limit
}

export function compositeInput(state: CompositeState, userId: string): CompositeCheck {
  const chosen = state.typeId === 'YS' ? state.art : state.sports
  if (!chosen) return { toast: state.typeId === 'YS' ? '请选择类别' : '请选择批次' }
  const needsCulture = !(state.typeId === 'YS' && textOf(chosen.INIKEY2) === NO_CULTURE_CODE)
  if (needsCulture) {
    if (state.grades1.trim() === '') return { toast: '请输入文化课成绩' }
    if (!inRange(state.grades1, 750)) return { toast: '输入的文化课成绩需在0~750分范围内' }
  }
  if (state.grades2.trim() === '') return { toast: '请输入省统考成绩' }
  if (state.typeId === 'YS' && !inRange(state.grades2, 300)) return { toast: '输入的省统考成绩需在0~300分范围内' }
  if (state.typeId === 'TY' && !inRange(state.grades2, 100)) return { toast: '输入的省统考成绩需在0~100分范围内' }
  return {
    fields: {
      sHAAMSID: userId,
      sYTQF: state.typeId,
      sTYPE: textOf(chosen.INIKEY2),
      WHKCJ: state.grades1 === '' ? 0 : state.grades1,
      STKCJ: state.grades2,
    },
  }
}
