/**
 * The employment tab's preparation (pure): the record's employment members walked in the order
 * they stand in the record — rates as arcs, regions as bars largest first, kinds of employer as
 * a ring with its first centre. Texts are shown as sent; numbers read from them never reach the
 * screen as NaN or beyond their range.
 */
import { leadingNumber } from '@/common/numbers'
import { textOf } from '@/common/reply'
import { largestFirst, shareItem, shareLine, withoutFirstPercent, type ShareLine } from '@/common/shareLines'
import { clampFraction, ringCentre } from '@/components/chart/options'
import type { RateArc, RingCentre, RingItem } from '@/components/chart/types'

/** A region: its name, its share as sent, the share without its first "%", and the bar's width in % (0–100). */
export type AreaLine = ShareLine

export interface EmploymentData {
  arcbar: RateArc[]
  areaList: AreaLine[]
  ring: RingItem[]
  centre: RingCentre
}

const RATES = new Map([
  ['MAWBYJY', { caption: '就业率', color: '#8e79fe' }],
  ['MAWBYSX', { caption: '国内升学率', color: '#e66c19' }],
  ['MAWBYCG', { caption: '出国深造率', color: '#3dccaf' }],
])
const REGION = 'MAWJYDQ'
const KIND = 'MAWDWXZ'
/** Tested in this order; the first code a member's name contains decides. */
const CODES = [...RATES.keys(), REGION, KIND]

/** The lines of a fold shown before "展开全部". */
export const FOLDED_LINES = 3

export function prepareEmployment(record: Readonly<Record<string, unknown>>): EmploymentData {
  const arcbar: RateArc[] = []
  const regions: AreaLine[] = []
  const ring: RingItem[] = []
  for (const [member, raw] of Object.entries(record)) {
    const text = textOf(raw)
    if (text === '') continue
    const code = CODES.find((candidate) => member.includes(candidate))
    if (code === undefined) continue
    const rate = RATES.get(code)
    if (rate) {
      arcbar.push({ name: text, caption: rate.caption, color: rate.color, value: clampFraction((leadingNumber(withoutFirstPercent(text)) ?? 0) / 100) })
    } else if (code === REGION) {
      regions.push(shareLine(text, ':'))
    } else {
      ring.push(shareItem(text, ':'))
    }
  }
  return { arcbar, areaList: largestFirst(regions), ring, centre: ringCentre(ring) }
}

/** Nothing to show: no rate, no region, no kind of employer and no employer row. */
export function hasNoEmployment(data: EmploymentData, employers: readonly unknown[]): boolean {
  return data.arcbar.length === 0 && data.areaList.length === 0 && data.ring.length === 0 && employers.length === 0
}
