/**
 * What the client derives from a `UniversityRecord`: its strength tags (`MAAshili`), the telephone
 * list (`arrPhone`) and the three discipline lists (`arrZDXK`, `arrZDSY`, `arrYLXK`). Pure: no
 * request, no storage, nothing shown.
 */
import { buildStrengthTags } from './strengthTags'
import type { UniversityRecord } from './records'
import { stringOf } from '../reply'

/** Separator of the telephone numbers in `MAALXDH`. */
const PHONE_SEPARATOR = '、'
/** Separator of the entries of `MAAZDXK`, `MAAZDSY` and `MAAYLXK`. */
const ENTRY_SEPARATOR = ' \n'

/**
 * The telephone numbers of `MAALXDH`: none for empty text or "暂无", else the text split at every
 * "、". Empty pieces (a doubled or trailing separator) are not numbers and are left out.
 */
export function phoneList(value: unknown): string[] {
  const text = stringOf(value)
  if (text === '' || text === '暂无') return []
  return text.split(PHONE_SEPARATOR).filter((entry) => entry.trim() !== '')
}

/** The entries of a " \n"-separated text; empty text gives none, blank pieces are left out. */
export function entryList(value: unknown): string[] {
  const text = stringOf(value)
  if (text === '') return []
  return text.split(ENTRY_SEPARATOR).filter((entry) => entry.trim() !== '')
}

/** The derived fields of one record, computed without touching it. */
export interface DerivedUniversityFields {
  MAAshili: string[]
  arrPhone: string[]
  arrZDXK: string[]
  arrZDSY: string[]
  arrYLXK: string[]
}

/** The record's derived fields; the discipline lists stay empty unless `MAABKTF` is "1". */
export function derivedFields(record: UniversityRecord): DerivedUniversityFields {
  const undergraduate = stringOf(record.MAABKTF) === '1'
  return {
    MAAshili: buildStrengthTags(record, 'full'),
    arrPhone: phoneList(record.MAALXDH),
    arrZDXK: undergraduate ? entryList(record.MAAZDXK) : [],
    arrZDSY: undergraduate ? entryList(record.MAAZDSY) : [],
    arrYLXK: undergraduate ? entryList(record.MAAYLXK) : [],
  }
}

/**
 * The detail page's record as it keeps it: the reply's record with the derived fields added (the
 * reply's own members keep their order in front of them).
 */
export function withDerivedFields(record: UniversityRecord): UniversityRecord {
  return Object.assign(record, derivedFields(record))
}

/** List rows as a page keeps them: each row carries its full-form `MAAshili`, set once when the rows arrive. */
export function withStrengthTags<T extends UniversityRecord>(rows: T[]): T[] {
  for (const row of rows) row.MAAshili = buildStrengthTags(row, 'full')
  return rows
}

/** Characters the phone dialer is given: digits and the dialling signs. */
const DIALLED = /[0-9+\-*#,;]/g

/**
 * The number to dial for a listed entry: its digits and + - * # , ; in order ("024-83687331（招办）"
 * dials "024-83687331"); null for an entry without a digit, which is listed but not dialled.
 */
export function dialNumber(entry: unknown): string | null {
  const text = stringOf(entry)
  if (!/[0-9]/.test(text)) return null
  return (text.match(DIALLED) ?? []).join('')
}

/** A bare host name: letters, digits and "-" in labels joined by at least one ".", no blank. */
const BARE_HOST = /^[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/
const HTTP_ADDRESS = /^https?:\/\//i

/**
 * The address a web-site line or a banner opens: an http(s) address as it is, a bare host name
 * ("www.dlut.edu.cn") with "http://" in front, anything else (empty, another scheme, free text) null.
 */
export function siteAddress(value: unknown): string | null {
  const text = stringOf(value).trim()
  if (text === '') return null
  if (HTTP_ADDRESS.test(text)) return text
  return BARE_HOST.test(text) ? `http://${text}` : null
}
