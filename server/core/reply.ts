/**
 * Builders of the reply envelope, so every handler answers in exactly the shape the client reads:
 * counts are decimal text, lists are arrays of records, statuses are text.
 */
import { answer, type WireAnswer, type WireRequest } from './methods'

/** Records of the envelope: named fields with text values (a few carry numbers or lists). */
export type WireRecord = object

/** `KKDTCOUNT` and `KKDT`: one list of records. */
export interface ListReply<T extends WireRecord = WireRecord> {
  KKDTCOUNT: string
  KKDT: T[]
}

/** `KKSTR`: "Y" done, "N" failed, "E" refused, or "Y" followed by a value. */
export interface StatusReply {
  KKSTR: string
}

/** Lists numbered `KKDT0`…, with counts `KKDTCOUNT0`…`KKDTCOUNT3`. */
export type NumberedReply = Record<string, string | WireRecord[]>

/** Named lists (`dtBK`, `Table0`), each with its count under the name + "RowCount". */
export type NamedReply = Record<string, string | WireRecord[]>

/** The one value a method answers under its name + "Result". */
export type ValueReply<M extends string, V> = { [K in `${M}Result`]: V }

export function list<T extends WireRecord>(records: readonly T[]): ListReply<T> {
  return { KKDTCOUNT: String(records.length), KKDT: [...records] }
}

/** No records: count "0" and an empty list. */
export function empty(): ListReply<never> {
  return list<never>([])
}

export function status(value: 'Y' | 'N' | 'E' | (string & {})): StatusReply {
  return { KKSTR: value }
}

export function value<M extends string, V>(method: M, result: V): ValueReply<M, V> {
  return { [`${method}Result`]: result } as ValueReply<M, V>
}

/** The client reads counts only for the first four numbered lists; later lists carry none. */
const COUNTED_LISTS = 4

export function numbered(...lists: ReadonlyArray<readonly WireRecord[]>): NumberedReply {
  const reply: NumberedReply = {}
  lists.forEach((records, index) => {
    if (index < COUNTED_LISTS) reply[`KKDTCOUNT${index}`] = String(records.length)
    reply[`KKDT${index}`] = [...records]
  })
  return reply
}

export function named(lists: Readonly<Record<string, readonly WireRecord[]>>): NamedReply {
  const reply: NamedReply = {}
  for (const [name, records] of Object.entries(lists)) {
    reply[name] = [...records]
    reply[`${name}RowCount`] = String(records.length)
  }
  return reply
}

/**
 * HTTP 400 for a request whose fields break the wire format (a number sent as text, a list that is
 * none). The log line names the field and what was wrong with it, never a value.
 */
export function badRequest(logger: { log(line: string): void }, request: Pick<WireRequest, 'service' | 'method'>, reason: string): WireAnswer {
  logger.log(`!! BAD REQUEST ${request.service}.${request.method}: ${reason}`)
  return answer(400, { error: 'bad request', reason })
}
