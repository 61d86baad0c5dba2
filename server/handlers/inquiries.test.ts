// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createMethods } from './index'
import { SPECIAL_TYPE } from '../data/inquiries'
import { catalogue } from '../data/universityCatalogue'

/**
 * Checks the art-category and early-batch inquiry methods by calling the method table directly,
 * with no server in between. Requests go through one helper that checks the envelope and hands
 * back the rows, which the tests compare with names, years and codes from the demo data. All tests
 * share this one table, which works in any order because the inquiry handlers only read.
 */
const methods = createMethods()
type Row = Record<string, string>

/**
 * Fails unless the status is 200 and the count is the row number as text, such as "2" for two
 * rows. Refused codes must therefore still arrive as a well-formed empty list, not as an error.
 */
async function rows(method: string, body: Record<string, unknown>): Promise<Row[]> {
  const answer = await methods.handle({ service: 'svcUniversity', method, body })
  expect(answer.status).toBe(200)
  const envelope = answer.body as { KKDTCOUNT: string; KKDT: Row[] }
  expect(envelope.KKDTCOUNT).toBe(String(envelope.KKDT.length))
  return envelope.KKDT
}

/**
 * Looks the id up by name so the tests hold no ids. A name missing from the catalogue throws here,
 * before a request is sent.
 */
const idOf = (name: string) => catalogue.find((row) => row.MAANAME === name)!.MAAMSID

describe('art-category inquiry of the demo', () => {
  it('offers three years and real art majors', async () => {
    expect((await rows('Get_YAANIAN', { sHAALGID: '0000000001' })).map((row) => row.YAANIAN)).toEqual(['2026', '2025', '2024'])
    const majors = (await rows('Get_YAAZYMC', { sHAALGID: '' })).map((row) => row.YAAZYMC)
    expect(majors).toEqual(expect.arrayContaining(['绘画', '视觉传达设计', '音乐表演', '播音与主持艺术']))
    expect(new Set(majors).size).toBe(majors.length)
  })

  it('lists institutions of a year, subject and batch by name, once each, whether codes come as numbers or text', async () => {
    // Subject 0 is a real code: the handler compares with null, and a plain truthiness test would
    // drop these rows. The second call turns each type round, the year included.
    const asNumbers = await rows('Get_YAA_YX', { sHAAMSID: '', sYAAYXMC: '', sYAANIAN: '2026', sYAAWSLG: 0, sYAAZSPC: 2 })
    const asText = await rows('Get_YAA_YX', { sHAAMSID: '', sYAAYXMC: '', sYAANIAN: 2026, sYAAWSLG: '0', sYAAZSPC: '2' })
    expect(asText).toEqual(asNumbers)
    const names = asNumbers.map((row) => row.YAAYXMC)
    expect(names).toContain('辽宁师范大学')
    expect(new Set(names).size).toBe(names.length)
    // The blanks around the word are trimmed before matching; untrimmed, it would match neither
    // name.
    expect((await rows('Get_YAA_YX', { sHAAMSID: '', sYAAYXMC: ' 师范 ', sYAANIAN: '2026', sYAAWSLG: 0, sYAAZSPC: 2 })).map((row) => row.YAAYXMC)).toEqual(['辽宁师范大学', '沈阳师范大学'])
    // Physics candidates only where a line admits them; the academies' own exams are in the first batch.
    expect((await rows('Get_YAA_YX', { sYAAYXMC: '', sYAANIAN: '2026', sYAAWSLG: 1, sYAAZSPC: 1 })).map((row) => row.YAAYXMC)).toEqual(['中国美术学院'])
    // Batch 4 is outside the allowed 1 to 3, so the filter becomes null and the answer is empty.
    expect(await rows('Get_YAA_YX', { sYAAYXMC: '', sYAANIAN: '2026', sYAAWSLG: 0, sYAAZSPC: 4 })).toEqual([])
  })

  it("answers one institution's rows of every year, with two lines in one year and scores that are no scores", async () => {
    // The year must be valid or the answer is empty, yet it does not narrow the rows, which is why
    // three years come back.
    const detail = await rows('Get_YAA_Detail', { sHAAMSID: '', sYAAMAAI: idOf('鲁迅美术学院'), sYAANIAN: '2026', sYAAWSLG: 0, sYAAZSPC: 1 })
    expect(new Set(detail.map((row) => row.YAANIAN))).toEqual(new Set(['2026', '2025', '2024']))
    expect(detail.filter((row) => row.YAANIAN === '2026').length).toBeGreaterThan(1)
    expect(detail.map((row) => row.YAALQZD)).toContain('—')
    const music = await rows('Get_YAA_Detail', { sYAAMAAI: idOf('沈阳音乐学院'), sYAANIAN: '2026', sYAAWSLG: '0', sYAAZSPC: '1' })
    expect(music.map((row) => row.YAALQZD)).toContain('——')
    // A score has three digits and two decimals: "512.50" passes, "512.5" does not. Otherwise only
    // one or two dashes are accepted.
    for (const row of detail) expect(row.YAALQZD).toMatch(/^(\d{3}\.\d{2}|—|——)$/)
  })

  it('answers the rows of one major over every institution and year; no major, no rows', async () => {
    const design = await rows('Get_YAA_ZY', { sHAAMSID: '', sYAAZYMC: '视觉传达设计', sYAAWSLG: '0', sYAAZSPC: '2' })
    expect(new Set(design.map((row) => row.YAAYXMC))).toEqual(new Set(['辽宁师范大学', '辽宁大学', '大连理工大学']))
    expect(design.every((row) => row.YAAZYMC === '视觉传达设计')).toBe(true)
    // An empty major is stopped before the data is filtered, so it cannot widen the answer to all
    // majors.
    expect(await rows('Get_YAA_ZY', { sYAAZYMC: '', sYAAWSLG: '0', sYAAZSPC: '2' })).toEqual([])
  })
})

describe('early-batch inquiry of the demo', () => {
  it('offers the years and the types, one of them with "&", "=", "/" and quotes', async () => {
    expect((await rows('Get_YBANIAN', { sHAALGID: '' })).map((row) => row.YBANIAN)).toEqual(['2026', '2025', '2024'])
    expect((await rows('Get_YBAYXBQ', { sHAALGID: '' })).map((row) => row.YBAYXBQ)).toContain(SPECIAL_TYPE)
    // Guards the sample itself: "&" and "=" must both be present, in either order, or the
    // special-character test below would prove little.
    expect(SPECIAL_TYPE).toMatch(/&.*=|=.*&/)
    expect(SPECIAL_TYPE).toContain('/')
    expect(SPECIAL_TYPE).toContain('"')
  })

  it('lists institutions by year, subject, batch and sex; men-only types are not offered to women', async () => {
    const men = (await rows('Get_YBA_List', { sYBAYXMC: '大连', sYBANIAN: '2026', sYBAWSLG: 1, sYBAZSPC: 1, sSex: 0 })).map((row) => row.YBAYXMC)
    expect(men).toEqual(['大连海事大学', '大连海洋大学'])
    // Same request with only the sex changed, and the codes sent as text; one institution drops
    // out.
    const women = (await rows('Get_YBA_List', { sYBAYXMC: '大连', sYBANIAN: '2026', sYBAWSLG: '1', sYBAZSPC: '1', sSex: '1' })).map((row) => row.YBAYXMC)
    expect(women).toEqual(['大连海事大学'])
  })

  it("answers one institution's rows of every year with several types a year, and ranks that follow the scores", async () => {
    // No year is sent: unlike the art detail, this method does not ask for one.
    const detail = await rows('Get_YBA_Detail', { sHAAMSID: '', sMAAMSID: idOf('大连海事大学'), sYBAWSLG: 1, sYBAZSPC: 1, sSex: 0 })
    const of2026 = detail.filter((row) => row.YBANIAN === '2026')
    expect(of2026.map((row) => row.YBAYXBQ)).toEqual(['航海类专业', '国家专项计划'])
    expect(new Set(detail.map((row) => row.YBANIAN)).size).toBe(3)
    // Sorts a copy by numeric score. The exact two-type check above guarantees both names are
    // filled; the lower score must carry the larger rank number.
    const [lower, higher] = [...of2026].sort((a, b) => Number(a.YBALQZD_NUM) - Number(b.YBALQZD_NUM))
    expect(Number(lower.YBAZDWC)).toBeGreaterThan(Number(higher.YBAZDWC))
  })

  it('answers the rows of one type, the one with special characters too, and nothing for an unknown type', async () => {
    const special = await rows('Get_YBAYXBQ_Detail', { sHAAMSID: '', sYBAYXBQ: SPECIAL_TYPE, sYBAWSLG: '1', sYBAZSPC: '2', sSex: '0' })
    expect(new Set(special.map((row) => row.YBAYXMC))).toEqual(new Set(['大连航运职业技术学院', '辽宁省交通高等专科学校']))
    expect(special.every((row) => row.YBAYXBQ === SPECIAL_TYPE)).toBe(true)
    // The type is not empty, so it passes the handler's guard and the empty answer comes from the
    // data filter.
    expect(await rows('Get_YBAYXBQ_Detail', { sYBAYXBQ: '公费', sYBAWSLG: '1', sYBAZSPC: '1', sSex: '0' })).toEqual([])
  })
})
