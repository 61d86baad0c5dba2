/**
 * Readers of a `ReplyEnvelope`, so that every page reads an answer the same way: counts as
 * integers (missing or not a number = none), lists only when they are lists, `KKSTR` as text.
 *
 * The count decides whether records came: `countedRecords` gives no records when the count says
 * 0, even if the list holds rows, which is how the pages read a reply. `records` reads a list
 * whatever the count, for the few methods whose callers read the list without a count.
 */
import type { ReplyEnvelope, ServiceAnswer } from './envelope'

/** A list member: `KKDT`, `KKDT0`…`KKDT5`, or a named list such as `dtBK` or `Table0`. */
export type ListMember = 'KKDT' | `KKDT${0 | 1 | 2 | 3 | 4 | 5}` | (string & {})
/** A count member: `KKDTCOUNT`, `KKDTCOUNT0`…`KKDTCOUNT3`, or "<list>RowCount". */
export type CountMember = 'KKDTCOUNT' | `KKDTCOUNT${0 | 1 | 2 | 3}` | `${string}RowCount`

/** The record type every list holds: an object of named fields. */
export type ReplyRecord = object

const INTEGER = /^\+?\d+$/

/** A count member as a whole number ≥ 0: "3" and 3 give 3; missing, "x", "", "0" and 0 give 0. */
export function count(body: ReplyEnvelope, member: CountMember = 'KKDTCOUNT'): number {
  const value = body[member]
  if (typeof value === 'number') return Number.isFinite(value) && value > 0 ? Math.trunc(value) : 0
  if (typeof value === 'string' && INTEGER.test(value.trim())) {
    const parsed = Number.parseInt(value.trim().replace(/^\+/, ''), 10)
    return Number.isSafeInteger(parsed) ? parsed : 0
  }
  return 0
}

/** The count member that belongs to a list: `KKDT` → `KKDTCOUNT`, `KKDT2` → `KKDTCOUNT2`, `dtBK` → `dtBKRowCount`. */
export function countMemberOf(list: ListMember): CountMember {
  const numbered = /^KKDT(\d?)$/.exec(list)
  if (numbered) return `KKDTCOUNT${numbered[1]}` as CountMember
  return `${list}RowCount`
}

/** The records of a list whatever the count: an array only when the member is an array; entries that are not records are left out. */
export function records<T extends ReplyRecord>(body: ReplyEnvelope, list: ListMember = 'KKDT'): T[] {
  const value = body[list]
  if (!Array.isArray(value)) return []
  return value.filter((item): item is T => typeof item === 'object' && item !== null && !Array.isArray(item))
}

/** Whether the list's count is above 0. */
export function hasRecords(body: ReplyEnvelope, list: ListMember = 'KKDT'): boolean {
  return count(body, countMemberOf(list)) > 0
}

/** The records of a list when its count is above 0, else none. */
export function countedRecords<T extends ReplyRecord>(body: ReplyEnvelope, list: ListMember = 'KKDT'): T[] {
  return hasRecords(body, list) ? records<T>(body, list) : []
}

/** The first record of a counted list, or null. */
export function firstRecord<T extends ReplyRecord>(body: ReplyEnvelope, list: ListMember = 'KKDT'): T | null {
  return countedRecords<T>(body, list)[0] ?? null
}

/** A record's field as text: text as sent, a finite number in decimal, else empty text. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** A record's field that must be text: the text as sent, anything else (a number too) empty text. */
export function stringOf(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

/** The list of a 200 answer whatever its count (methods whose list is read without one); any other answer has none. */
export function answerList<T extends ReplyRecord>(answer: ServiceAnswer, list: ListMember = 'KKDT'): T[] {
  return answer.status === 200 ? records<T>(answer.body, list) : []
}

/** The records of an ordinary load: the counted list of a 200 answer; any other answer has none. */
export function answerRecords<T extends ReplyRecord>(answer: ServiceAnswer, list: ListMember = 'KKDT'): T[] {
  return answer.status === 200 ? countedRecords<T>(answer.body, list) : []
}

/** `KKSTR` as text; empty text when it is missing or not a text. */
export function kkstr(body: ReplyEnvelope): string {
  return textOf(body.KKSTR)
}

export type ReplyStatus = 'Y' | 'N' | 'E' | 'other'

/** `KKSTR` read as a status: exactly "Y", "N" or "E"; anything else (a value, nothing) is 'other'. */
export function status(body: ReplyEnvelope): ReplyStatus {
  const value = kkstr(body)
  return value === 'Y' || value === 'N' || value === 'E' ? value : 'other'
}

/** The one value of a method that answers under "<method>Result", as text; empty text when missing. */
export function methodResult(body: ReplyEnvelope, method: string): string {
  return textOf(body[`${method}Result`])
}

/**
 * The one value of a method that answers under "<method>Result", of a 200 answer: text as sent, a
 * number in decimal; null when the answer is not 200 or lacks the member (the caller's failure).
 */
export function answerResult(answer: ServiceAnswer, method: string): string | null {
  if (answer.status !== 200) return null
  const value = answer.body[`${method}Result`]
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? textOf(value) : null
}

/** "Y" followed by a value ("Y0000000012") gives the value; anything else null. */
export function yValue(value: string): string | null {
  return value.length > 1 && value.startsWith('Y') ? value.slice(1) : null
}

/**
 * "Y~value" gives the value: everything after the first "~", so a value that itself holds a "~"
 * comes back whole. "Y~" gives empty text; a first piece other than "Y" gives null.
 */
export function yTildeValue(value: string): string | null {
  const at = value.indexOf('~')
  if (at < 0) return null
  return value.slice(0, at) === 'Y' ? value.slice(at + 1) : null
}
