/**
 * The employment tab's preparation (pure): the record's employment members walked in the order
 * they stand in the record — rates as arcs, regions as bars largest first, kinds of employer as
 * a ring with its first centre. Texts are shown as sent; numbers read from them never reach the
 * screen as NaN or beyond their range.
 */
import { clampedPercent, leadingNumber } from '@/common/numbers'
import { clampFraction, ringCentre } from '@/components/chart/options'
import type { RingCentre, RingItem } from '@/components/chart/types'

/** A rate: its text as sent (the arc's centre), caption, colour and the filled fraction (0–1). */
export interface RateArc {
  name: string
  caption: string
  color: string
  value: number
}

/** A region: its name, its share as sent, the share without its first "%", and the bar's width in % (0–100). */
export interface AreaLine {
  key: string
  value: string
  data: string
  width: number
}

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

function memberText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

const withoutFirstPercent = (text: string) => text.replace('%', '')

/** "name:share[:…]" → name and share; without ":" the whole text is the name and the share is empty. */
function nameAndShare(text: string): { name: string; share: string } {
  const parts = text.split(':')
  return { name: parts[0], share: parts.length > 1 ? parts[1] : '' }
}

/** The regions' sort key as a number: the whole text (blanks around it ignored), empty as 0, no number as 0. */
function sortValue(key: string): number {
  const trimmed = key.trim()
  if (trimmed === '') return 0
  const number = Number(trimmed)
  return Number.isFinite(number) ? number : 0
}

export function prepareEmployment(record: Readonly<Record<string, unknown>>): EmploymentData {
  const arcbar: RateArc[] = []
  const regions: Array<AreaLine & { sort: number }> = []
  const ring: RingItem[] = []
  for (const [member, raw] of Object.entries(record)) {
    const text = memberText(raw)
    if (text === '') continue
    const code = CODES.find((candidate) => member.includes(candidate))
    if (code === undefined) continue
    const rate = RATES.get(code)
    if (rate) {
      arcbar.push({ name: text, caption: rate.caption, color: rate.color, value: clampFraction((leadingNumber(withoutFirstPercent(text)) ?? 0) / 100) })
    } else if (code === REGION) {
      const { name, share } = nameAndShare(text)
      const data = withoutFirstPercent(share)
      regions.push({ key: name, value: share, data, width: clampedPercent(data), sort: sortValue(data) })
    } else {
      const { name, share } = nameAndShare(text)
      ring.push({ name, value: leadingNumber(withoutFirstPercent(share)) ?? 0 })
    }
  }
  // Largest first; Array.prototype.sort is stable, so equal shares keep their record order.
  regions.sort((a, b) => b.sort - a.sort)
  return { arcbar, areaList: regions.map(({ sort: _sort, ...line }) => line), ring, centre: ringCentre(ring) }
}

/** Nothing to show: no rate, no region, no kind of employer and no employer row. */
export function hasNoEmployment(data: EmploymentData, employers: readonly unknown[]): boolean {
  return data.arcbar.length === 0 && data.areaList.length === 0 && data.ring.length === 0 && employers.length === 0
}
