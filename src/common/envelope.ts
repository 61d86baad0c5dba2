/**
 * What a call of the application server gives back, shared by the call (`ServiceCall`), the reply
 * readers and every page: the envelope in the body of every answer, the answer itself, and the
 * failure when no answer came.
 */
import type { HttpFailureReason } from '@/platform'

/** The JSON object in the body of every answer of the application server. */
export interface ReplyEnvelope {
  /** Number of records in `KKDT`, as decimal text (sometimes a number). Read it with `count()`. */
  KKDTCOUNT?: string | number
  /** The records. Read them with `records()` / `countedRecords()`. */
  KKDT?: unknown
  /** A status ("Y" done, "N" failed, "E" refused) or one value. Read it with `kkstr()` / `status()`. */
  KKSTR?: unknown
  KKDT0?: unknown
  KKDT1?: unknown
  KKDT2?: unknown
  KKDT3?: unknown
  KKDT4?: unknown
  KKDT5?: unknown
  KKDTCOUNT0?: string | number
  KKDTCOUNT1?: string | number
  KKDTCOUNT2?: string | number
  KKDTCOUNT3?: string | number
  /** Named lists with their "<name>RowCount" members, and "<method>Result" members. */
  [member: string]: unknown
}

/** An answer of any status. `body` is the envelope, or `{}` when the body was not a JSON object (an HTML error page, say). */
export interface ServiceAnswer {
  status: number
  body: ReplyEnvelope
  /** The body as it came: parsed JSON, or the raw text when it was not JSON. */
  raw: unknown
}

/** No answer: no connection, or none within the time-out. */
export interface ServiceFailure {
  reason: HttpFailureReason
}

/** The awaited form: exactly one of the two is set. */
export type ServicePair = [failure: null, answer: ServiceAnswer] | [failure: ServiceFailure, answer: null]
