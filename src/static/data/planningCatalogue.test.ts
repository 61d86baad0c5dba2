/*
 * Checks the two built-in major tables as plain data: their sizes and order, the runs of their
 * ids, and the link from each discipline to its category. Both tables are built once while the
 * module loads and shared by the suites, so a test that sorts or edits must work on a copy or on a
 * list of its own. The last test calls the builders again for that reason, because it changes what
 * it gets. The expected numbers are written out by hand, so a changed catalogue row has to be
 * changed here too.
 */
import { describe, expect, it } from 'vitest'
import { arrMBA, arrMBB } from './planningCatalogue'

const categories = arrMBA()
const disciplines = arrMBB()
/**
 * Ids are text padded with zeros to ten digits, so id(32) is '0000000032'.
 */
const id = (n: number) => String(n).padStart(10, '0')

describe('built-in major catalogue: sizes and order', () => {
  it.each([
    ['categories', '1', 14],
    ['categories', '0', 19],
    ['disciplines', '1', 96],
    ['disciplines', '0', 97],
  ] as const)('%s at level %s: %d', (table, level, size) => {
    // The table travels as a word because the first %s prints it in the test title.
    const rows = table === 'categories' ? categories : disciplines
    expect(rows.filter((row) => row.MBCZYCC === level)).toHaveLength(size)
  })

  it('holds 33 categories and 193 disciplines, each table ascending by code with 本科 before 专科', () => {
    expect([categories.length, disciplines.length]).toEqual([33, 193])
    const categoryCodes = categories.map((row) => row.MBAMLDM)
    const disciplineCodes = disciplines.map((row) => row.MBBXKDM)
    // The copy matters: sorting the mapped array in place would compare it with itself and pass in
    // any order. Codes have a fixed width within a table, so text order is also number order.
    expect(categoryCodes).toEqual([...categoryCodes].sort())
    expect(disciplineCodes).toEqual([...disciplineCodes].sort())
    // Together with the size test this proves the split: the first '0' row stands at index 14 and
    // there are exactly 14 rows of level '1', so none of those comes later.
    expect(categories.findIndex((row) => row.MBCZYCC === '0')).toBe(14)
    expect(disciplines.findIndex((row) => row.MBCZYCC === '0')).toBe(96)
  })

  // The number of disciplines under each category, in category order.
  it('files the disciplines under their categories in the published numbers', () => {
    // Disciplines point at the category's id, not its code: the three rows counted for '11' carry
    // id 32.
    const counts = categories.map((category) => [category.MBAMLDM, disciplines.filter((row) => row.MBBMBAI === category.MBAMSID).length])
    expect(counts).toEqual([
      ['01', 1], ['02', 4], ['03', 6], ['04', 2], ['05', 3], ['06', 1], ['07', 12], ['08', 31], ['09', 7], ['10', 11], ['11', 3], ['12', 9], ['13', 5], ['14', 1],
      ['41', 4], ['42', 9], ['43', 7], ['44', 7], ['45', 4], ['46', 7], ['47', 2], ['48', 4], ['49', 3], ['50', 7], ['51', 4], ['52', 9], ['53', 8], ['54', 2],
      ['55', 4], ['56', 2], ['57', 3], ['58', 7], ['59', 4],
    ])
  })
})

describe('built-in major catalogue: ids', () => {
  it('gives the categories the server ids, rising with the code except 军事学 and 交叉学科', () => {
    const ids = categories.map((row) => Number(row.MBAMSID))
    // Places 11 and 14, codes '11' and '14', hold 32 and 33; the 19 categories of level '0' then
    // run from 13 to 31.
    expect(ids).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 32, 11, 12, 33, ...Array.from({ length: 19 }, (_, at) => 13 + at)])
    expect(categories.find((row) => row.MBAMSID === id(32))?.MBAMLMC).toBe('军事学')
    expect(categories.find((row) => row.MBAMSID === id(33))?.MBAMLMC).toBe('交叉学科')
  })

  // [first code, last code, rows, first id, last id]: within a run the ids rise by one.
  it.each([
    ['0101', '0402', 13, 1, 13],
    ['0501', '0712', 16, 15, 30],
    ['0801', '1011', 49, 32, 80],
    ['1101', '1103', 3, 202, 204],
    ['1201', '1305', 14, 81, 94],
    ['1400', '1400', 1, 205, 205],
    ['4101', '4603', 34, 95, 128],
    ['4604', '4604', 1, 195, 195],
    ['4605', '4804', 9, 130, 138],
    ['4901', '4901', 1, 198, 198],
    ['4902', '4902', 1, 200, 200],
    ['4903', '4903', 1, 197, 197],
    ['5001', '5103', 10, 144, 153],
    ['5104', '5104', 1, 196, 196],
    ['5201', '5203', 3, 154, 156],
    ['5204', '5204', 1, 201, 201],
    ['5205', '5207', 3, 157, 159],
    ['5208', '5208', 1, 161, 161],
    ['5209', '5209', 1, 199, 199],
    ['5301', '5306', 6, 162, 167],
    ['5307', '5402', 4, 169, 172],
    ['5501', '5702', 8, 174, 181],
    ['5703', '5801', 2, 183, 184],
    ['5802', '5806', 5, 186, 190],
    ['5807', '5807', 1, 194, 194],
    ['5901', '5903', 3, 191, 193],
    ['5904', '5904', 1, 182, 182],
  ])('disciplines %s to %s: %d rows, ids %d to %d', (first, last, rows, firstId, lastId) => {
    // A missing code gives -1. With both ends missing the row count would still come out as 1, but
    // slice(-1, 0) is empty, so the id comparison fails.
    const from = disciplines.findIndex((row) => row.MBBXKDM === first)
    const to = disciplines.findIndex((row) => row.MBBXKDM === last)
    expect(to - from + 1).toBe(rows)
    expect(disciplines.slice(from, to + 1).map((row) => row.MBBMSID)).toEqual(Array.from({ length: rows }, (_, at) => id(firstId + at)))
    // Guards the expectation row itself, since lastId is otherwise only printed: 80 - 32 + 1 = 49
    // for '0801' to '1011'.
    expect(lastId - firstId + 1).toBe(rows)
  })

  it('keeps ids and codes unique within each table, every id ten-digit text', () => {
    // Each column is checked by itself, because the two tables number independently and both use
    // id 1.
    for (const values of [categories.map((row) => row.MBAMSID), categories.map((row) => row.MBAMLDM), disciplines.map((row) => row.MBBMSID), disciplines.map((row) => row.MBBXKDM)]) {
      expect(new Set(values).size).toBe(values.length)
    }
    expect([...categories.map((row) => row.MBAMSID), ...disciplines.map((row) => row.MBBMSID), ...disciplines.map((row) => row.MBBMBAI)].every((value) => /^\d{10}$/.test(value))).toBe(true)
  })
})

describe('built-in major catalogue: rows', () => {
  it('puts every discipline under an existing category of its level whose code it begins with', () => {
    const byId = new Map(categories.map((row) => [row.MBAMSID, row]))
    // Collects the offending rows instead of a yes or no, so a failure shows them. The missing
    // category is tested first, as the later conditions read its fields. For example '0809' points
    // at id 8, whose code '08' it begins with.
    const misfiled = disciplines.filter((row) => {
      const category = byId.get(row.MBBMBAI)
      return !category || category.MBCZYCC !== row.MBCZYCC || !row.MBBXKDM.startsWith(category.MBAMLDM) || !/^\d{4}$/.test(row.MBBXKDM)
    })
    expect(misfiled).toEqual([])
  })

  it('keeps names unique within a level; eleven names stand at both levels', () => {
    // Uniqueness holds per level only: 计算机类 is both '0809' and '5102'.
    for (const level of ['1', '0']) {
      const names = disciplines.filter((row) => row.MBCZYCC === level).map((row) => row.MBBXKMC)
      expect(new Set(names).size).toBe(names.length)
    }
    const undergraduate = new Set(disciplines.filter((row) => row.MBCZYCC === '1').map((row) => row.MBBXKMC))
    const shared = disciplines.filter((row) => row.MBCZYCC === '0' && undergraduate.has(row.MBBXKMC)).map((row) => row.MBBXKMC)
    expect(shared.sort()).toEqual(['临床医学类', '公共管理类', '公安技术类', '医学技术类', '地质类', '工商管理类', '电子信息类', '电子商务类', '自动化类', '药学类', '计算机类'].sort())
  })

  it.each([
    ['0101', '哲学类', 1, 1],
    ['0601', '历史学类', 18, 6],
    ['0809', '计算机类', 40, 8],
    ['1101', '军队指挥学类', 202, 32],
    ['1103', '军事装备学类', 204, 32],
    ['1305', '设计学类', 94, 12],
    ['1400', '交叉学科下设专业', 205, 33],
    ['4101', '农业类', 95, 13],
    ['5102', '计算机类', 152, 23],
    ['5904', '文秘类', 182, 31],
  ])('%s %s has id %d under category %d', (code, name, ownId, category) => {
    // The level follows from the code: 1400 is below 4000 and gives '1', 4101 gives '0'.
    expect(disciplines.find((row) => row.MBBXKDM === code)).toEqual({ MBBMSID: id(ownId), MBBXKDM: code, MBBXKMC: name, MBBMBAI: id(category), MBCZYCC: Number(code) < 4000 ? '1' : '0' })
  })

  it('hands out a new list of new rows on every call', () => {
    const first = arrMBA()
    // Three kinds of change are tried: a field overwritten, a row removed and a property added.
    // Fresh arrays around shared rows would pass the length check but fail the other two.
    first[0].MBAMLMC = 'changed'
    first.pop()
    const rows = arrMBB()
    ;(rows[0] as unknown as Record<string, unknown>).SELECT = true
    expect(arrMBA()).toHaveLength(33)
    expect(arrMBA()[0].MBAMLMC).toBe('哲学')
    expect(arrMBB()[0]).not.toHaveProperty('SELECT')
  })
})
