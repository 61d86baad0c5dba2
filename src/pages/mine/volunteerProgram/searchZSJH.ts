/**
 * The plan-type and tuition filter's rules: the three tables of its load (plan types, the stored
 * range, the tuition bounds), each used only when its count is above 0, and the two tuition chips
 * with the ranges they set.
 */
import { integerOf } from '@/common/numbers'
import { answerRecords, textOf } from '@/common/reply'
import type { ServiceAnswer } from '@/common/envelope'
import { isOn } from './planFilter'

/** A value of the reply sent back as it came: a text, number, flag or null (anything else is sent as empty text). */
export type WireScalar = string | number | boolean | null

function scalar(value: unknown): WireScalar {
  return value === null || typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? value : ''
}

/** An enrolment-plan type of the list: code, name (the chip) and whether it is chosen (1 or 0, as the server or the page set it). */
export interface PlanTypeRow {
  KDFJHLX: string
  KDFJHNM: string
  isCHECK: WireScalar
}

/** The range's two ends: as the reply gave them until a chip or the slider sets numbers. */
export type TuitionRange = [WireScalar, WireScalar]

export interface Bounds {
  low: number
  high: number
}

/** Bounds before (or without) the server's: 0 to 600. */
export const DEFAULT_BOUNDS: Bounds = Object.freeze({ low: 0, high: 600 })

export interface PlanTypeTables {
  types: PlanTypeRow[]
  range: TuitionRange | null
  bounds: Bounds | null
}

/** The tables of a `Get_Search_LXXF` answer; another status gives none of them. */
export function readPlanTypeTables(answer: ServiceAnswer): PlanTypeTables {
  const types = answerRecords<PlanTypeRow>(answer, 'dtKDF').map((row) => ({ ...row, KDFJHLX: textOf(row.KDFJHLX), KDFJHNM: textOf(row.KDFJHNM), isCHECK: scalar(row.isCHECK) }))
  const stored = answerRecords<{ XFST?: unknown; XFED?: unknown }>(answer, 'dtKDG')[0]
  const limits = answerRecords<{ XF_START?: unknown; XF_END?: unknown }>(answer, 'dtXF')[0]
  const low = integerOf(limits?.XF_START)
  const high = integerOf(limits?.XF_END)
  return {
    types,
    range: stored ? [scalar(stored.XFST), scalar(stored.XFED)] : null,
    bounds: low !== null && high !== null ? { low, high } : null,
  }
}

/** A plan type's flag after a tap: 1 and 0 in turn. */
export function flipped(flag: unknown): 0 | 1 {
  return isOn(flag) ? 0 : 1
}

export const TUITION_CHIPS = [
  { label: '学费≤8000', value: 8000 },
  { label: '学费>8000', value: 8001 },
] as const
export type TuitionChip = 0 | 1

/**
 * A tap on a tuition chip: a chip that is on goes off and the range becomes the bounds; a chip that
 * is off goes on (the other off) with [lowest, 8000] or [8001, highest], the chip values as they
 * are even outside the bounds.
 */
export function tapTuitionChip(on: TuitionChip | null, tapped: TuitionChip, bounds: Bounds): { on: TuitionChip | null; range: [number, number] } {
  if (on === tapped) return { on: null, range: [bounds.low, bounds.high] }
  const value = TUITION_CHIPS[tapped].value
  return { on: tapped, range: tapped === 0 ? [bounds.low, value] : [value, bounds.high] }
}
