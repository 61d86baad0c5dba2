/**
 * Shares of a whole as the server writes them in its employment members ("北京：18.5%",
 * "国有企业:30%"): a name, a colon (full-width or not, by member), a percentage. A member without
 * the colon keeps its whole text as the name and an empty share; a share without a number counts
 * as 0, so nothing reaches a bar or a chart as NaN or beyond its range.
 */
import { clampedPercent, leadingNumber } from './numbers'

/** A bar line: the name, the share as sent, the share without its first "%", the bar's width in % (0–100). */
export interface ShareLine {
  key: string
  value: string
  data: string
  width: number
}

export const withoutFirstPercent = (text: string): string => text.replace('%', '')

/** "name<colon>share[<colon>…]" → the name and the share (up to a second colon). */
export function nameAndShare(text: string, colon: string): { name: string; share: string } {
  const parts = text.split(colon)
  return { name: parts[0], share: parts.length > 1 ? parts[1] : '' }
}

/** The number of a share ("35.5%" → 35.5), 0 when it holds none. */
export function shareValue(share: string): number {
  return leadingNumber(withoutFirstPercent(share)) ?? 0
}

/** A ring segment: the name and the number of its share. */
export function shareItem(text: string, colon: string): { name: string; value: number } {
  const { name, share } = nameAndShare(text, colon)
  return { name, value: shareValue(share) }
}

export function shareLine(text: string, colon: string): ShareLine {
  const { name, share } = nameAndShare(text, colon)
  const data = withoutFirstPercent(share)
  return { key: name, value: share, data, width: clampedPercent(data) }
}

/** Largest share first; equal shares keep their order (`Array.prototype.sort` is stable). */
export function largestFirst(lines: readonly ShareLine[]): ShareLine[] {
  return [...lines].sort((a, b) => shareValue(b.value) - shareValue(a.value))
}
