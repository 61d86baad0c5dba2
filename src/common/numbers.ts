/**
 * Numbers read from server texts that carry them with a unit or a label ("96.5%", "25个", " 40 %").
 * A text that does not start with a number gives none, so a page never draws NaN.
 */

const LEADING_NUMBER = /^\s*([+-]?(?:\d+(?:\.\d*)?|\.\d+))/

/** The decimal number at the start of a text (blanks before it skipped), or null. */
export function leadingNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value !== 'string') return null
  const match = LEADING_NUMBER.exec(value)
  if (!match) return null
  const number = Number(match[1])
  return Number.isFinite(number) ? number : null
}

/** A percentage text as a width in percent, clamped to 0–100; no number gives 0. */
export function clampedPercent(value: unknown): number {
  const number = leadingNumber(value)
  if (number === null) return 0
  return Math.min(100, Math.max(0, number))
}

/** A whole count text as an integer; anything that is no number counts as 0 ("99" → 99, "" → 0). */
export function countOf(value: unknown): number {
  const number = leadingNumber(value)
  return number === null ? 0 : Math.trunc(number)
}
