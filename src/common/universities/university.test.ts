/*
 * Checks the pure helpers that turn a university's server texts into lists, tags, dial strings,
 * addresses and numbers. Tables feed one raw value to one helper. The record tests start from a
 * two-field base record and check which fields are added, and where. The number readers come from
 * the shared numbers module and are tested here on the same kind of text.
 */
import { describe, expect, it } from 'vitest'
import { derivedFields, dialNumber, entryList, phoneList, siteAddress, withDerivedFields, withStrengthTags } from './university'
import { clampedPercent, countOf, leadingNumber } from '../numbers'
import type { UniversityRecord } from './records'

/**
 * The spread comes last, so a test can replace the id; id and name still stay first in key order,
 * which the order test below relies on.
 */
const record = (fields: Partial<UniversityRecord>): UniversityRecord => ({ MAAMSID: '0000000001', MAANAME: '大连理工大学', ...fields })

describe('derived university fields', () => {
  it.each<[string, unknown, string[]]>([
    ['no numbers', '', []],
    ['"暂无"', '暂无', []],
    ['one number', '0411-84708375', ['0411-84708375']],
    ['two numbers', '0411-84708375、0411-84707111', ['0411-84708375', '0411-84707111']],
    ['a doubled separator adds no empty entry', '024-83687331、、024-83687332', ['024-83687331', '024-83687332']],
    ['a missing field', undefined, []],
  ])('phones: %s', (_name, value, phones) => {
    expect(phoneList(value)).toEqual(phones)
  })

  // The separator is a blank plus a line break, so both characters are needed for a split.
  it.each<[string, unknown, string[]]>([
    ['empty text', '', []],
    ['entries split at " \\n"', '力学 \n机械工程 \n化学工程与技术', ['力学', '机械工程', '化学工程与技术']],
    ['a bare line break does not split', '力学\n机械工程', ['力学\n机械工程']],
    ['a trailing separator adds no blank line', '力学 \n', ['力学']],
  ])('entries: %s', (_name, value, entries) => {
    expect(entryList(value)).toEqual(entries)
  })

  it('fills the three lists only for an undergraduate university', () => {
    const lists = { MAAZDXK: '力学 \n机械工程', MAAZDSY: '精细化工国家重点实验室', MAAYLXK: '化学 \n力学' }
    expect(derivedFields(record({ MAABKTF: '1', ...lists }))).toMatchObject({ arrZDXK: ['力学', '机械工程'], arrZDSY: ['精细化工国家重点实验室'], arrYLXK: ['化学', '力学'] })
    // A flag of "0" and a missing flag must both leave the lists empty although all three source
    // texts are filled.
    expect(derivedFields(record({ MAABKTF: '0', ...lists }))).toMatchObject({ arrZDXK: [], arrZDSY: [], arrYLXK: [] })
    expect(derivedFields(record({ ...lists }))).toMatchObject({ arrZDXK: [], arrZDSY: [], arrYLXK: [] })
  })

  it('adds the fields behind the reply members, which keep their order', () => {
    const kept = withDerivedFields(record({ MAWQSPM: '530', MAWRKPM: '', MAATSYL: '1', MAATJBW: '1', MAALXDH: '0411-84708375' }))
    // Comparing key arrays is order-sensitive: `MAWQSPM` stays ahead of `MAWRKPM` as given, and
    // the five derived names follow.
    expect(Object.keys(kept)).toEqual(['MAAMSID', 'MAANAME', 'MAWQSPM', 'MAWRKPM', 'MAATSYL', 'MAATJBW', 'MAALXDH', 'MAAshili', 'arrPhone', 'arrZDXK', 'arrZDSY', 'arrYLXK'])
    expect(kept.MAAshili).toEqual(['双一流院校A', '985'])
    expect(kept.arrPhone).toEqual(['0411-84708375'])
  })

  it('tags list rows in place, each by its own flags', () => {
    // The middle row has only a designation text, so its tag shows that rows get the full form,
    // not the flags-only one.
    const rows = withStrengthTags([record({ MAATEYY: '1' }), record({ MAAMSID: '0000000002', MGAZYGZ: '国家骨干校' }), record({ MAAMSID: '0000000003' })])
    expect(rows.map((row) => row.MAAshili)).toEqual([['211'], ['国家骨干校'], []])
  })
})

describe('dialling and web addresses', () => {
  // Blanks and brackets drop out while a leading "+", a comma and "#" survive; text without a
  // digit gives null rather than an empty string.
  it.each<[unknown, string | null]>([
    ['024-83687331（招办）', '024-83687331'],
    ['0411-84708375', '0411-84708375'],
    ['+86 411 8470 8375', '+8641184708375'],
    ['400-000-0000,1#', '400-000-0000,1#'],
    ['招生办公室', null],
    ['', null],
    [undefined, null],
  ])('%s dials %s', (entry, number) => {
    expect(dialNumber(entry)).toBe(number)
  })

  it.each<[unknown, string | null]>([
    ['', null],
    ['   ', null],
    ['https://zs.dlut.edu.cn/', 'https://zs.dlut.edu.cn/'],
    ['http://www.neu.edu.cn', 'http://www.neu.edu.cn'],
    ['www.dlut.edu.cn', 'http://www.dlut.edu.cn'],
    ['zs-office.lnu.edu.cn', 'http://zs-office.lnu.edu.cn'],
    ['localhost', null],
    ['www.dlut.edu.cn/zs', null],
    ['javascript:alert(1)', null],
    ['ftp://files.dlut.edu.cn', null],
    ['暂无', null],
    ['www dlut.edu.cn', null],
  ])('site line %j opens %s', (value, address) => {
    expect(siteAddress(value)).toBe(address)
  })
})

describe('numbers in server texts', () => {
  // The second column is the number as read, the third the same number held within 0 to 100:
  // "120%" reads 120 but draws 100. Text ahead of the digits makes it unreadable, which gives null
  // and width 0.
  it.each<[unknown, number | null, number]>([
    ['96.5%', 96.5, 96.5],
    [' 40 %', 40, 40],
    ['25个', 25, 25],
    ['120%', 120, 100],
    ['-3%', -3, 0],
    ['.5', 0.5, 0.5],
    ['约40%', null, 0],
    ['', null, 0],
    [undefined, null, 0],
  ])('%j reads %s, width %s%%', (value, number, percent) => {
    expect(leadingNumber(value)).toBe(number)
    expect(clampedPercent(value)).toBe(percent)
  })

  it('reads a count text, anything else as 0', () => {
    expect([countOf('99'), countOf('12次'), countOf('很多'), countOf(undefined)]).toEqual([99, 12, 0, 0])
  })
})
