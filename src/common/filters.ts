/**
 * Display filters: small pure text transforms that templates apply to server values. Each takes one
 * value and returns the text to show; none keeps state, reads storage or calls the server.
 *
 * They are total: a missing value (undefined or null) or a value of an unexpected kind gives the
 * empty text, so a template never throws on a record that lacks a field.
 */
import { integerPartOf } from './numbers'

// The integer part lives with the number readers, so that start-up's `pub` reads it without the filters.
export { integerPartOf, type IntegerPart } from './numbers'

/** What a template may hand a filter: server fields arrive as text or as numbers. */
export type FilterValue = string | number | null | undefined

/** The value as text; a missing value, a non-finite number or anything else gives null. */
function textOf(value: unknown): string | null {
  if (typeof value === 'string') return value
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null
  return null
}

/** The leading part of `significant` and the next two digits, trailing zeros dropped. */
function shortened(significant: string, placeDigits: number, unit: string): string {
  const whole = significant.slice(0, -placeDigits)
  const next = significant.slice(-placeDigits, -placeDigits + 2).replace(/0+$/, '')
  return whole + (next ? '.' + next : '') + unit
}

/**
 * A count shortened with "万" (5 to 8 digits) or "亿" (more than 8 digits), cut after two further
 * digits, never rounded: 12399 → "1.23万", 120000 → "12万", 1234567890 → "12.34亿". A count of fewer
 * than five digits is its integer part unchanged: "2345.6" → "2345". Text that is no decimal number
 * is shown as it came.
 */
export function tranNumber(value: FilterValue): string {
  const text = textOf(value)
  if (text === null) return ''
  const part = integerPartOf(value)
  if (part === null) return text
  const significant = part.digits.replace(/^0+/, '')
  if (significant.length < 5) return part.sign + part.digits
  if (significant.length <= 8) return part.sign + shortened(significant, 4, '万')
  return part.sign + shortened(significant, 8, '亿')
}

/** A date-time text without its last three characters (the seconds of "2020-02-20 00:00:00"). */
export function dealTime(value: FilterValue): string {
  // A text of three characters or fewer leaves nothing.
  return textOf(value)?.slice(0, -3) ?? ''
}

/** A yes/no flag: "0" (or the number 0) reads "否", any other flag "是" (the empty text too). */
export function convertValue(value: FilterValue): string {
  const text = textOf(value)
  if (text === null) return ''
  return text === '0' ? '否' : '是'
}

const DOUBLE_FIRST_CLASS_TAGS: ReadonlySet<string> = new Set(['双一流院校A', '双一流院校B', '双一流学科'])

/** A university's strength tag: the three "双一流" kinds read "双一流", every other tag unchanged. */
export function textConversion(value: FilterValue): string {
  const text = textOf(value)
  if (text === null) return ''
  return DOUBLE_FIRST_CLASS_TAGS.has(text) ? '双一流' : text
}

function pad2(n: number): string {
  return String(n).padStart(2, '0')
}

/**
 * A time in milliseconds since 1970 (a number or a decimal text) as the phone's local
 * "YYYY-MM-DD  hh:mm:ss" (two blanks between date and time). No valid time gives the empty text.
 */
export function timestampToDateFormat(value: FilterValue): string {
  let ms: number
  if (typeof value === 'number') ms = value
  else if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) ms = Number(value)
  else return ''
  const date = new Date(ms)
  if (Number.isNaN(date.getTime())) return ''
  const year = date.getFullYear()
  const yearText = year >= 0 ? String(year).padStart(4, '0') : String(year)
  return (
    `${yearText}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}` +
    `  ${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}`
  )
}

/** Shown in place of an AI answer that reports an error. */
export const AI_ERROR_APOLOGY = '您好，你问的问题我正在学习中，您也可以应用商店下载“鹿鸣桥”APP，体验更专业的功能。'

/**
 * An AI answer cleaned for plain display: an answer reporting "**ERROR**:" becomes the apology;
 * the model's reasoning up to the last "</think>" is dropped; then the bold-list lead-ins "- **",
 * every "###" and every remaining "**" are removed, in that order. Nothing else changes.
 */
export function answerContent(value: FilterValue): string {
  const text = textOf(value)
  if (text === null) return ''
  if (text.includes('**ERROR**:')) return AI_ERROR_APOLOGY
  const thinkEnd = text.lastIndexOf('</think>')
  const answer = thinkEnd === -1 ? text : text.slice(thinkEnd + '</think>'.length)
  return withoutAnswerMarks(answer)
}

/** The marks an AI answer is drawn without: the bold-list lead-ins "- **", then "###", then "**". */
export function withoutAnswerMarks(text: string): string {
  return text.replaceAll('- **', '').replaceAll('###', '').replaceAll('**', '')
}

/**
 * A personal value masked for display: on every line each character but the last becomes "*".
 * Line breaks stay, and "\r\n" counts as one break. Characters are code points, so an emoji is
 * masked as one "*".
 */
export function hideInfo(value: FilterValue): string {
  const text = textOf(value)
  if (text === null) return ''
  return text
    .split(/(\r\n|\n|\r)/)
    .map((piece, index) => {
      // Odd pieces are the captured line breaks.
      if (index % 2 === 1) return piece
      const chars = Array.from(piece)
      return chars.length <= 1 ? piece : '*'.repeat(chars.length - 1) + chars[chars.length - 1]
    })
    .join('')
}

declare const fontBoldHtmlBrand: unique symbol

/**
 * HTML made by `fontBold`. It is markup, not text: draw it only through `richText`, never as text
 * and never with a raw v-html.
 */
export type FontBoldHtml = string & { readonly [fontBoldHtmlBrand]: true }

const HTML_ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
}

/** Text made safe to stand inside HTML: the five markup characters as entities. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => HTML_ESCAPES[ch])
}

/**
 * Every "不是", "不能" and "是否" of a text wrapped in <b>, scanned left to right. The rest of the
 * text is HTML-escaped, so the <b> elements are the only markup in the result: server text never
 * becomes HTML. The result is `FontBoldHtml`, for `richText` only.
 */
export function fontBold(value: FilterValue): FontBoldHtml {
  const text = textOf(value) ?? ''
  let html = ''
  let last = 0
  for (const match of text.matchAll(/不是|不能|是否/g)) {
    html += escapeHtml(text.slice(last, match.index)) + '<b>' + match[0] + '</b>'
    last = match.index + match[0].length
  }
  return (html + escapeHtml(text.slice(last))) as FontBoldHtml
}

/**
 * A column number as spreadsheet column letters: 1 → "A", 26 → "Z", 27 → "AA", 702 → "ZZ",
 * 703 → "AAA". Anything but a whole number from 1 up (as a number or as digits) gives the empty text.
 */
export function numToColNo(value: FilterValue): string {
  let n: number
  if (typeof value === 'number') n = value
  else if (typeof value === 'string' && /^\d+$/.test(value)) n = Number(value)
  else return ''
  if (!Number.isSafeInteger(n) || n < 1) return ''
  let letters = ''
  while (n > 0) {
    const rest = (n - 1) % 26
    letters = String.fromCharCode(65 + rest) + letters
    n = (n - 1 - rest) / 26
  }
  return letters
}
