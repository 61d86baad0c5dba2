/**
 * The employment tab's preparation (pure): the major record's employment members walked in the
 * order they stand in the record — rates of one year as arcs, regions and industries as bars
 * largest first, kinds of post as a ring with its first centre. A member's text is "name：share";
 * one without "：" or without a number keeps its entry, its whole text as the name and 0 as its
 * value, so no entry is lost and nothing reaches the screen as NaN or beyond its range.
 */
import { leadingNumber } from '@/common/numbers'
import { textOf } from '@/common/reply'
import { largestFirst, shareItem, shareLine, withoutFirstPercent, type ShareLine } from '@/common/shareLines'
import { clampFraction, ringCentre } from '@/components/chart/options'
import type { RateArc, RingCentre, RingItem } from '@/components/chart/types'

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

export function prepareMajorEmployment(record: Readonly<Record<string, unknown>>): EmploymentData {
  const arcbar: RateArc[] = []
  const regions: ShareLine[] = []
  const industries: ShareLine[] = []
  const ring: RingItem[] = []
  for (const [member, raw] of Object.entries(record)) {
    const text = textOf(raw)
    if (text === '') continue
    if (member.includes(INDUSTRY)) industries.push(shareLine(text, FULL_COLON))
    else if (member.includes(REGION)) regions.push(shareLine(text, FULL_COLON))
    else if (member.includes(RATE)) {
      const low = withoutFirstPercent(text.split(FULL_TILDE)[0])
      arcbar.push({ name: text, caption: `20${member.replace('MBUJY', '')}`, color: ARC_COLOR, value: clampFraction((leadingNumber(low) ?? 0) / 100) })
    } else if (member.includes(POST)) {
      ring.push(shareItem(text, FULL_COLON))
    }
  }
  return { arcbar, areaList: largestFirst(regions), jobList: largestFirst(industries), ring, centre: ringCentre(ring) }
}
