/**
 * The employment tab's preparation (pure): the major record's employment members walked in the
 * order they stand in the record — rates of one year as arcs, regions and industries as bars
 * largest first, kinds of post as a ring with its first centre. A member's text is "name：share";
 * one without "：" or without a number keeps its entry, its whole text as the name and 0 as its
 * value, so no entry is lost and nothing reaches the screen as NaN or beyond its range.
 */
import { clampedPercent, leadingNumber } from '@/common/numbers'
import { clampFraction, ringCentre } from '@/components/chart/options'
import type { RingCentre, RingItem } from '@/components/chart/types'

/** One year's rate: the whole text (the arc's centre), the year and the filled fraction (0–1). */
export interface RateArc {
  name: string
  caption: string
  color: string
  value: number
}

/** A region or industry: its name, its share as sent, the share without its first "%", and the bar's width in % (0–100). */
export interface ShareLine {
  key: string
  value: string
  data: string
  width: number
}

export interface EmploymentData {
  arcbar: RateArc[]
  /** Regions, largest share first. */
  areaList: ShareLine[]
  /** Industries, largest share first. */
  jobList: ShareLine[]
  ring: RingItem[]
  centre: RingCentre
}

export const ARC_COLOR = '#3884F5'
/** Rows of a region or industry list shown while folded. */
export const FOLDED_SHARES = 3

/** Tested in this order; the first code a member's name contains decides. */
const INDUSTRY = 'MBUHYFB'
const REGION = 'MBUJYDQ'
/** Only the years 2010–2019 are charted: "MBUJY20" does not contain it. */
const RATE = 'MBUJY1'
const POST = 'MBUGZGW'

const FULL_COLON = '：'
const FULL_TILDE = '～'

function memberText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

const withoutFirstPercent = (text: string) => text.replace('%', '')
/** A number read from a text, 0 when it holds none. */
const numberIn = (text: string) => leadingNumber(text) ?? 0

/** "name：share[：…]" → the name and the share; without "：" the whole text is the name and the share is empty. */
function nameAndShare(text: string): { name: string; share: string } {
  const parts = text.split(FULL_COLON)
  return { name: parts[0], share: parts.length > 1 ? parts[1] : '' }
}

function shareLine(text: string): ShareLine & { sort: number } {
  const { name, share } = nameAndShare(text)
  const data = withoutFirstPercent(share)
  return { key: name, value: share, data, width: clampedPercent(data), sort: numberIn(data) }
}

/** Largest first; `Array.prototype.sort` is stable, so equal shares keep their record order. */
function ranked(lines: Array<ShareLine & { sort: number }>): ShareLine[] {
  return [...lines].sort((a, b) => b.sort - a.sort).map(({ sort: _sort, ...line }) => line)
}

export function prepareMajorEmployment(record: Readonly<Record<string, unknown>>): EmploymentData {
  const arcbar: RateArc[] = []
  const regions: Array<ShareLine & { sort: number }> = []
  const industries: Array<ShareLine & { sort: number }> = []
  const ring: RingItem[] = []
  for (const [member, raw] of Object.entries(record)) {
    const text = memberText(raw)
    if (text === '') continue
    if (member.includes(INDUSTRY)) industries.push(shareLine(text))
    else if (member.includes(REGION)) regions.push(shareLine(text))
    else if (member.includes(RATE)) {
      const low = withoutFirstPercent(text.split(FULL_TILDE)[0])
      arcbar.push({ name: text, caption: `20${member.replace('MBUJY', '')}`, color: ARC_COLOR, value: clampFraction(numberIn(low) / 100) })
    } else if (member.includes(POST)) {
      const { name, share } = nameAndShare(text)
      ring.push({ name, value: numberIn(withoutFirstPercent(share)) })
    }
  }
  return { arcbar, areaList: ranked(regions), jobList: ranked(industries), ring, centre: ringCentre(ring) }
}
