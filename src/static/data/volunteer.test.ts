/*
 * Checks the fixed lists of the volunteer module: first that the builders hand out independent
 * lists, then what the rows hold. The builders are reached both as named exports and through
 * _volunteer_data, and the first suite ties the two together. The province and college-type suites
 * build their list once and share it between tests that only read it. The icon test also looks at
 * the disk, so it depends on the directory the run starts in.
 */
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import * as volunteer from './volunteer'
import {
  _volunteer_data,
  bProfessionList,
  collegesTypeList,
  languageGradesList,
  languageList,
  nationList,
  provinceList,
  regionList,
  tuitionList,
  zProfessionList,
} from './volunteer'

/**
 * The literal types let a name index both _volunteer_data and the module. regionList is not among
 * them; the last suite checks its freshness.
 */
const LIST_NAMES = [
  'nationList',
  'languageList',
  'languageGradesList',
  'provinceList',
  'tuitionList',
  'collegesTypeList',
  'bProfessionList',
  'zProfessionList',
] as const

describe('fixed lists', () => {
  it.each(LIST_NAMES)('%s builds a fresh list on every call, also through _volunteer_data', (name) => {
    const build = _volunteer_data[name]
    // Both routes must lead to the same function, so whatever is shown for one below holds for the
    // other.
    expect(build).toBe(volunteer[name])
    // The lists have different row shapes, so the rows are treated as open records that accept
    // fields a given list may lack.
    const first = build() as unknown as Record<string, unknown>[]
    const second = build() as unknown as Record<string, unknown>[]
    expect(second).toEqual(first)
    expect(second).not.toBe(first)
    // The second list was built before these changes and serves as the reference for a third one.
    first[0].select = true
    first[0].INIDISP = 'changed'
    first.pop()
    expect(build()).toEqual(second)
    // Needed besides the comparison above: if the calls shared their rows, the third and second
    // list would both show the change and still be equal. Lists without a select field read
    // undefined here, hence not.toBe(true) instead of toBe(false).
    expect(second[0].select).not.toBe(true)
  })

  // The 32 of provinceList are 31 provinces and the "不限" row in front.
  it.each<[string, () => unknown[], number]>([
    ['nationList', nationList, 56],
    ['languageList', languageList, 3],
    ['languageGradesList', languageGradesList, 4],
    ['provinceList', provinceList, 32],
    ['tuitionList', tuitionList, 6],
    ['collegesTypeList', collegesTypeList, 8],
    ['bProfessionList', bProfessionList, 13],
    ['zProfessionList', zProfessionList, 8],
  ])('%s has %i rows', (_name, build, count) => {
    expect(build()).toHaveLength(count)
  })
})

describe('dictionary-shaped lists', () => {
  it('numbers the nations 1 to 56 in list order, 满族 second and 基诺族 last', () => {
    const nations = nationList()
    expect(nations.map((row) => row.INIKEY2)).toEqual(Array.from({ length: 56 }, (_, i) => String(i + 1)))
    expect(nations.every((row) => row.INIKEY1 === '10022')).toBe(true)
    // Numbering by position would not reveal a nation listed twice; the set of names does.
    expect(new Set(nations.map((row) => row.INIDISP)).size).toBe(56)
    expect(nations.slice(0, 4).map((row) => row.INIDISP)).toEqual(['汉族', '满族', '蒙古族', '回族'])
    expect(nations.find((row) => row.INIKEY2 === '2')?.INIDISP).toBe('满族')
    expect(nations[55]).toEqual({ INIKEY1: '10022', INIKEY2: '56', INIDISP: '基诺族' })
  })

  it('gives the languages and the oral-test grades their groups and codes', () => {
    expect(languageList()).toEqual([
      { INIKEY1: '10023', INIKEY2: '1', INIDISP: '英语' },
      { INIKEY1: '10023', INIKEY2: '2', INIDISP: '日语' },
      { INIKEY1: '10023', INIKEY2: '3', INIDISP: '俄语' },
    ])
    expect(languageGradesList().map((row) => [row.INIKEY1, row.INIKEY2, row.INIDISP])).toEqual([
      ['10024', '1', '优'],
      ['10024', '2', '良'],
      ['10024', '3', '及格'],
      ['10024', '4', '不及格'],
    ])
  })

  it('gives the tuition bands codes 0 to 5, none selected', () => {
    // Codes start at 0 here, unlike the nations, languages and grades, so the sixth label,
    // "无额度限定", has code '5'.
    expect(tuitionList()).toEqual(
      ['1万元以下', '3万元以下', '5万元以下', '8万元以下', '12万元以下', '无额度限定'].map((label, i) => ({
        INIKEY2: String(i),
        INIDISP: label,
        select: false,
      })),
    )
  })
})

describe('provinceList', () => {
  const provinces = provinceList()
  // The "不限" row is left out because its empty ids and short name would fail the patterns below.
  const served = provinces.slice(1)

  it('starts with "不限", with empty ids and no short name', () => {
    expect(provinces[0]).toEqual({ PAAMSID: '', PAAQHDM: '', PAANAME: '不限', PAANMJC: '', select: false })
  })

  it('has 辽宁省 fifth with id "00006", and 北京市 and 新疆 at the ends of the id range', () => {
    expect(provinces[4]).toEqual({ PAAMSID: '00006', PAAQHDM: '210000', PAANAME: '辽宁省', PAANMJC: '辽宁', select: false })
    expect(served.find((row) => row.PAAMSID === '00001')?.PAANAME).toBe('北京市')
    expect(served.find((row) => row.PAAMSID === '00031')?.PAANAME).toBe('新疆维吾尔自治区')
  })

  it('numbers the 31 provinces by their position in division-code order', () => {
    // Sorted as a copy, since the shared list keeps its own order. The id is the rank by division
    // code, not the place in the list: 辽宁省 stands fifth there but is sixth by code, hence '00006'.
    const byCode = [...served].sort((a, b) => a.PAAQHDM.localeCompare(b.PAAQHDM))
    expect(byCode.map((row) => row.PAAMSID)).toEqual(Array.from({ length: 31 }, (_, i) => String(i + 1).padStart(5, '0')))
    expect(served.every((row) => /^\d{6}$/.test(row.PAAQHDM) && row.PAANMJC !== '' && !row.select)).toBe(true)
    expect(served.every((row) => row.PAANAME.startsWith(row.PAANMJC))).toBe(true)
  })
})

describe('collegesTypeList', () => {
  const types = collegesTypeList()

  it('lists the eight types in order, keeping the blank of "双一流学科 院校"', () => {
    expect(types.map((row) => [row.id, row.name])).toEqual([
      ['1', '双一流院校'],
      ['2', '985院校'],
      ['3', '双一流学科 院校'],
      ['4', '211院校'],
      ['5', '部委属院校'],
      ['6', '卓越计划院校'],
      ['7', '中外合作'],
      ['8', '民族预科'],
    ])
    expect(types.every((row) => row.select === false && row.selectId === 0)).toBe(true)
  })

  it('names an icon and a selected icon that exist among the static pictures', () => {
    // Resolved from the working directory, so the run has to start in the folder that holds
    // public.
    const publicDir = resolve(process.cwd(), 'public')
    for (const row of types) {
      expect(row.url).toBe(`/static/collegesType/${row.id}.svg`)
      expect(row.selectedUrl).toBe(`/static/collegesType/${row.id}_sel.svg`)
      // The url begins with a slash, so it is appended as text; resolve would take it for an
      // absolute path and drop publicDir. The second argument names the picture when the check
      // fails.
      expect(existsSync(publicDir + row.url), row.url).toBe(true)
      expect(existsSync(publicDir + row.selectedUrl), row.selectedUrl).toBe(true)
    }
  })
})

describe('sample major lists', () => {
  it('numbers the majors 1 to 13 with distinct names; the short list is the first eight', () => {
    const majors = bProfessionList()
    expect(majors.map((row) => row.id)).toEqual(Array.from({ length: 13 }, (_, i) => String(i + 1)))
    expect(new Set(majors.map((row) => row.name)).size).toBe(13)
    expect(majors.every((row) => row.name !== '' && row.select === false)).toBe(true)
    // The ids are compared as well, so the short list must keep '1' to '8' in step with the long
    // one.
    expect(zProfessionList()).toEqual(majors.slice(0, 8))
  })
})

describe('regionList', () => {
  it('holds the 32 regions of the regions step in their order, "其他" last, without "不限", fresh on every call', () => {
    const regions = regionList()
    // One line of text checks order, ids and short names together; other fields are not covered.
    // "其他" has '00099', outside the 00001 to 00031 of the real regions.
    expect(regions.map((row) => `${row.PAAMSID} ${row.PAANMJC}`).join(', ')).toBe(
      '00001 北京, 00009 上海, 00019 广东, 00006 辽宁, 00007 吉林, 00008 黑龙江, 00003 河北, 00015 山东, 00010 江苏, 00002 天津, 00018 湖南, 00023 四川, ' +
        '00027 陕西, 00016 河南, 00014 江西, 00004 山西, 00017 湖北, 00011 浙江, 00020 广西, 00013 福建, 00012 安徽, 00028 甘肃, 00022 重庆, 00025 云南, ' +
        '00005 内蒙古, 00031 新疆, 00021 海南, 00030 宁夏, 00024 贵州, 00026 西藏, 00029 青海, 00099 其他',
    )
    // Writes into a row of the old list, so rows shared between calls would show up in the next
    // one.
    regions[0].PAANMJC = 'changed'
    expect(regionList()[0].PAANMJC).toBe('北京')
  })
})
