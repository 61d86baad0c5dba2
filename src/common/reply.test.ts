/*
 * Pins down how the reply readers treat well-formed and malformed bodies, from single counts
 * through lists to whole answers and status texts. Lists pass two gates, first the count and then
 * the check that the member is an array of records, and the answer readers put the HTTP status in
 * front of both. Bodies are plain literals and the readers keep no state, so the cases can run in
 * any order.
 */
import { describe, expect, it } from 'vitest'
import { answerList, answerRecords, count, countedRecords, countMemberOf, firstRecord, hasRecords, kkstr, methodResult, records, status, yTildeValue, yValue } from './reply'
import type { ReplyEnvelope } from './envelope'

describe('count', () => {
  // A text must be digits from end to end once trimmed: "3abc" gives 0, where a bare parseInt
  // would give 3. Negative values also fall to 0, so callers can test for "above 0" alone.
  it.each<[string, unknown, number]>([
    ['missing', undefined, 0],
    ['non-numeric text', 'x', 0],
    ['empty text', '', 0],
    ['text "0"', '0', 0],
    ['number 0', 0, 0],
    ['text "3"', '3', 3],
    ['number 3', 3, 3],
    ['text with blanks', ' 12 ', 12],
    ['a number followed by letters', '3abc', 0],
    ['a negative number', -2, 0],
    ['a negative text', '-2', 0],
    ['not a finite number', Number.NaN, 0],
    ['null', null, 0],
    ['a list', [1, 2], 0],
  ])('%s (%j) reads as %d', (_label, value, expected) => {
    expect(count({ KKDTCOUNT: value } as ReplyEnvelope)).toBe(expected)
  })

  it('reads the numbered and named counts', () => {
    const body: ReplyEnvelope = { KKDTCOUNT2: '4', dtBKRowCount: 7, Table0RowCount: 'n' }
    expect(count(body, 'KKDTCOUNT2')).toBe(4)
    expect(count(body, 'dtBKRowCount')).toBe(7)
    expect(count(body, 'Table0RowCount')).toBe(0)
  })
})

describe('records', () => {
  it('gives a list only when the member is a list, leaving out entries that are not records', () => {
    expect(records({ KKDT: 'rows' })).toEqual([])
    expect(records({ KKDT: { MAAMSID: '1' } })).toEqual([])
    expect(records({})).toEqual([])
    // Of the five entries two survive. Null and the inner array both have typeof "object", so the
    // reader has to exclude each of them explicitly.
    expect(records({ KKDT: [{ a: '1' }, null, 'x', [1], { b: '2' }] })).toEqual([{ a: '1' }, { b: '2' }])
  })

  it('takes the records only when the count is above 0: a count of 0 wins over rows in the list', () => {
    const rows = [{ MAAMSID: '0000000001' }]
    expect(countedRecords({ KKDTCOUNT: '1', KKDT: rows })).toEqual(rows)
    expect(countedRecords({ KKDTCOUNT: '0', KKDT: rows })).toEqual([])
    expect(countedRecords({ KKDT: rows })).toEqual([])
    // Here the count gate passes with 2, and the array check alone turns the text into an empty
    // list.
    expect(countedRecords({ KKDTCOUNT: 2, KKDT: 'not a list' })).toEqual([])
    expect(hasRecords({ KKDTCOUNT: 'x', KKDT: rows })).toBe(false)
    expect(firstRecord({ KKDTCOUNT: '2', KKDT: [{ id: 'a' }, { id: 'b' }] })).toEqual({ id: 'a' })
    expect(firstRecord({ KKDTCOUNT: '0', KKDT: [{ id: 'a' }] })).toBeNull()
  })

  it('pairs every list with its own count: numbered lists and named lists with "RowCount"', () => {
    expect(countMemberOf('KKDT')).toBe('KKDTCOUNT')
    expect(countMemberOf('KKDT3')).toBe('KKDTCOUNT3')
    expect(countMemberOf('dtZK')).toBe('dtZKRowCount')
    // The counts contradict each other on purpose: KKDT says 0 while KKDT1 says 1, so reading
    // KKDT1 against the plain count would lose its row. dtZK holds a row under a count of 0, which
    // separates the counted from the uncounted reader.
    const body: ReplyEnvelope = {
      KKDTCOUNT: '0',
      KKDT1: [{ n: 1 }],
      KKDTCOUNT1: '1',
      dtBK: [{ n: 2 }],
      dtBKRowCount: '1',
      dtZK: [{ n: 3 }],
      dtZKRowCount: '0',
    }
    expect(countedRecords(body, 'KKDT1')).toEqual([{ n: 1 }])
    expect(countedRecords(body, 'dtBK')).toEqual([{ n: 2 }])
    expect(countedRecords(body, 'dtZK')).toEqual([])
    // A list read without a count (KKDT1 of some methods) is read whatever the count says.
    expect(records(body, 'dtZK')).toEqual([{ n: 3 }])
  })

  it('reads an answer of another status as one without records, counted or not', () => {
    // KKDT2 has no count member, so its row can only come back through the uncounted reader; the
    // counted one would give none.
    const body: ReplyEnvelope = { KKDTCOUNT: '1', KKDT: [{ n: 1 }], KKDT2: [{ n: 2 }] }
    expect(answerRecords({ status: 200, body, raw: body })).toEqual([{ n: 1 }])
    expect(answerList({ status: 200, body, raw: body }, 'KKDT2')).toEqual([{ n: 2 }])
    expect(answerRecords({ status: 500, body, raw: body })).toEqual([])
    expect(answerList({ status: 502, body, raw: body }, 'KKDT2')).toEqual([])
  })
})

describe('status and values', () => {
  // The match is exact and case-sensitive. "Y0000000012" is status "other", yet its text is kept
  // whole so that the value after the "Y" can still be taken from it.
  it.each<[unknown, string, string]>([
    ['Y', 'Y', 'Y'],
    ['N', 'N', 'N'],
    ['E', 'E', 'E'],
    ['Y0000000012', 'other', 'Y0000000012'],
    ['y', 'other', 'y'],
    [undefined, 'other', ''],
    [1, 'other', '1'],
    [{ v: 'Y' }, 'other', ''],
  ])('KKSTR %j reads as status %s', (value, expectedStatus, expectedText) => {
    const body = { KKSTR: value } as ReplyEnvelope
    expect(status(body)).toBe(expectedStatus)
    expect(kkstr(body)).toBe(expectedText)
  })

  it('reads the "…Result" member of a method as text', () => {
    const body: ReplyEnvelope = { isCheckSliderResult: 'OK', Get_YT_ZHFJSResult: 512 }
    expect(methodResult(body, 'isCheckSlider')).toBe('OK')
    expect(methodResult(body, 'Get_YT_ZHFJS')).toBe('512')
    expect(methodResult(body, 'Export_Excel')).toBe('')
  })

  // A lone "Y" carries no value and gives null, as the reader asks for more than one character.
  it.each<[string, string | null]>([
    ['Y0000000012', '0000000012'],
    ['Yhttp://x/a.xlsx', 'http://x/a.xlsx'],
    ['Y', null],
    ['N', null],
    ['', null],
    ['E123', null],
  ])('"Y" + value: %j gives %j', (text, expected) => {
    expect(yValue(text)).toBe(expected)
  })

  // Unlike the plain "Y" form, an empty value is allowed here: "Y~" gives empty text, so callers
  // must compare with null rather than test for truthiness.
  it.each<[string, string | null]>([
    ['Y~abc123', 'abc123'],
    // A credential holding "~" comes back whole.
    ['Y~ab~c', 'ab~c'],
    ['Y~', ''],
    ['Y', null],
    ['N~abc', null],
    ['', null],
  ])('"Y~value": %j gives %j', (text, expected) => {
    expect(yTildeValue(text)).toBe(expected)
  })
})
