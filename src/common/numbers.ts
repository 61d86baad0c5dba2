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

const LEADING_INTEGER = /^\s*([+-]?\d+)/

/** A text (or a finite number) read as an integer ("605" → 605, " 12分" → 12); null when it does not start with one. */
export function integerOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null
  const match = typeof value === 'string' ? LEADING_INTEGER.exec(value) : null
  return match ? Number.parseInt(match[1], 10) : null
}

/**
 * A count of the server (text or number) moved by `step` (a like, a read, a play), as text; a count
 * that is no whole number ("", "12万", "x") counts as 0 first.
 */
export function stepCount(value: unknown, step: number): string {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  const count = /^-?\d+$/.test(text) ? Number.parseInt(text, 10) : 0
  return String(count + step)
}

/** A count that must be a whole number ≥ 0 (text or number): "3", " 3 " and 3 give 3; "3.5", "-1", "3所", "" and NaN give 0. */
export function wholeNumberOf(value: unknown): number {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : 0
  if (typeof value !== 'string' || !/^\s*\d+\s*$/.test(value)) return 0
  const number = Number(value.trim())
  return Number.isSafeInteger(number) ? number : 0
}

/** The integer part of a number or of a decimal text, as a sign and its digits. */
export interface IntegerPart {
  /** "-" for a negative value whose integer part is not zero. */
  sign: '' | '-'
  /** The digits before the decimal point as written (a text keeps its leading zeros). */
  digits: string
}

const DECIMAL_TEXT = /^(-?)(\d*)(?:\.\d*)?$/

/**
 * The integer part of `value` (everything before the first "."), or null when the value is no
 * decimal number (missing, empty, not finite, exponent or other text).
 */
export function integerPartOf(value: unknown): IntegerPart | null {
  let sign: '' | '-'
  let digits: string
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null
    const whole = Math.abs(Math.trunc(value))
    // String() switches to exponent form from 1e21 on; BigInt writes every digit.
    digits = whole < 1e21 ? String(whole) : BigInt(whole).toString()
    sign = value < 0 ? '-' : ''
  } else if (typeof value === 'string') {
    const match = DECIMAL_TEXT.exec(value)
    if (!match || !/\d/.test(value)) return null
    sign = match[1] === '-' ? '-' : ''
    digits = match[2]
  } else {
    return null
  }
  // A zero integer part ("-0.5") carries no minus sign.
  if (!/[1-9]/.test(digits)) sign = ''
  return { sign, digits }
}
