// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestServer, type TestServer } from '../testing/harness'
import { BASIC_FIELDS } from '../data/comparisonUniversities'
import { catalogue } from '../data/universityCatalogue'

type Row = Record<string, string>
let server: TestServer

/** The demo candidate: 东北大学, 大连理工大学, 辽宁大学 on list 1; 计算机科学与技术 … on list 2, 临床医学 and 口腔医学 on list 3. */
const ME = '0000000001'

beforeAll(async () => {
  // Log lines are dropped because no test here reads them; refused requests are checked by their
  // status alone.
  server = await startTestServer({ store: { log: () => {} } })
})
afterAll(async () => {
  await server?.close()
})

/**
 * Like the helper of the major tests, but the service is a parameter, since the name searches are
 * split between `svcUniversity` and `svcMajor`.
 */
async function rows(service: string, method: string, body: unknown): Promise<Row[]> {
  const reply = await server.call(service, method, body)
  expect(reply.status).toBe(200)
  const envelope = reply.body as { KKDTCOUNT: string; KKDT: Row[] }
  expect(envelope.KKDTCOUNT).toBe(String(envelope.KKDT.length))
  return envelope.KKDT
}

/**
 * An empty text switches a filter off, so these values alone select the whole catalogue. The
 * object also gives `browse` the names of the filters it accepts.
 */
const NO_FILTER = { sPADSTAC: '', sBATCH: '', sMAAYXLB: '', sBXXZ: '' }
/**
 * `filters` is spread after `NO_FILTER` so that it wins. The page must stay a number, as the
 * handler refuses text. The fields sent empty after the filters take no part in the handler's
 * selection.
 */
const browse = (filters: Partial<typeof NO_FILTER>, page: number, user = ME) =>
  rows('svcUniversity', 'GetMAAList_22_03', {
    sHAAMSID: user,
    sHAALGID: '13800000001',
    ...NO_FILTER,
    ...filters,
    sLEVEL: '',
    sMAANAME: '',
    sMAABXXZ: '',
    sPageNumber: page,
    beginMADZDWC: '',
    endMADZDWC: '',
  })

/**
 * Reads pages from 0 until one comes back short, keeping each page's size and all names in order.
 * Twenty matches give 10, 10 and 0, since a full page can't show that it was the last. The limit
 * of 50 ends the loop if a server kept answering full pages.
 */
async function allPages(filters: Partial<typeof NO_FILTER>): Promise<{ sizes: number[]; names: string[] }> {
  const sizes: number[] = []
  const names: string[] = []
  for (let page = 0; page < 50; page++) {
    const found = await browse(filters, page)
    sizes.push(found.length)
    names.push(...found.map((row) => row.MAANAME))
    // 10 repeats the handler's `PAGE_SIZE`. With a smaller size there, the first page would
    // already look short and the rest would not be read.
    if (found.length < 10) break
  }
  return { sizes, names }
}

describe('GetMAAList_22_03', () => {
  // Twelve matches give 10 and 2, and no match gives a single empty page. The code "1" finds
  // nothing because the handler accepts only region codes of five digits.
  it.each([
    ['上海市: exactly twenty, so the third page is empty', { sPADSTAC: '00009' }, [10, 10, 0]],
    ['专科批 in 辽宁', { sPADSTAC: '00006', sBATCH: '2' }, [10, 2]],
    ['军事: none', { sMAAYXLB: '5' }, [0]],
    ['a region code of the other lists ("1", the neighbours): none', { sPADSTAC: '1' }, [0]],
  ] as const)('%s gives pages of %j', async (_case, filters, sizes) => {
    expect((await allPages(filters)).sizes).toEqual(sizes)
  })

  // The names are compared in order, so these cases also fix the catalogue order. The two 财经 cases
  // differ only in `sBXXZ`, which splits the same three universities into two 公办 and one 民办.
  it.each([
    ['宁夏 (00030)', { sPADSTAC: '00030' }, ['宁夏大学', '宁夏医科大学', '北方民族大学', '宁夏职业技术学院']],
    ['财经 in 辽宁, 公办', { sPADSTAC: '00006', sMAAYXLB: '11', sBXXZ: '0' }, ['东北财经大学', '辽宁经济职业技术学院']],
    ['财经 in 辽宁, 民办', { sPADSTAC: '00006', sMAAYXLB: '11', sBXXZ: '1' }, ['辽宁对外经贸学院']],
    ['医药 in 辽宁, 本科批', { sPADSTAC: '00006', sMAAYXLB: '9', sBATCH: '1' }, ['中国医科大学', '大连医科大学', '沈阳药科大学', '锦州医科大学', '辽宁中医药大学', '沈阳医学院', '辽宁何氏医学院']],
  ] as const)('%s lists its universities', async (_case, filters, names) => {
    expect((await allPages(filters)).names).toEqual(names)
  })

  // Only page 0 is read, so the three listed universities must be among the first ten of 辽宁. The
  // second request differs in the user alone, which shows that the marks come from that user's
  // list.
  it('marks the universities of the asking user\'s list 1, and none for another user', async () => {
    const marked = (found: Row[]) => found.filter((row) => row.HBDBXID !== '').map((row) => [row.MAANAME, row.HBDBXID])
    expect(marked(await browse({ sPADSTAC: '00006' }, 0))).toEqual([
      ['大连理工大学', '0000000001'],
      ['东北大学', '0000000002'],
      ['辽宁大学', '0000000003'],
    ])
    expect(marked(await browse({ sPADSTAC: '00006' }, 0, '0000000003'))).toEqual([])
  })

  it('answers HTTP 400 for a page number sent as text', async () => {
    // Calls the server directly because `rows` insists on HTTP 200. "0" would be a valid page as a
    // number; only its type is wrong.
    const reply = await server.call('svcUniversity', 'GetMAAList_22_03', { sHAAMSID: ME, ...NO_FILTER, sPageNumber: '0' })
    expect(reply.status).toBe(400)
  })
})

describe('the name searches', () => {
  it('finds universities by a part of the name, with the list-1 mark; a blank word finds none', async () => {
    const found = await rows('svcUniversity', 'GetMAAListSEARCH_22_03', { sHAAMSID: ME, sHAALGID: '13800000001', sMAANAME: '大连理工' })
    expect(found.map((row) => [row.MAANAME, row.HBDBXID])).toEqual([['大连理工大学', '0000000001']])
    // Three empty marks say two things at once: 海事 matches three universities, and none of them is
    // on the list.
    expect((await rows('svcUniversity', 'GetMAAListSEARCH_22_03', { sHAAMSID: ME, sHAALGID: '', sMAANAME: '海事' })).map((row) => row.HBDBXID)).toEqual(['', '', ''])
    expect(await rows('svcUniversity', 'GetMAAListSEARCH_22_03', { sHAAMSID: ME, sHAALGID: '', sMAANAME: ' ' })).toEqual([])
  })

  it('marks majors from the list of the sKEY sent, and refuses a kind sent as text', async () => {
    const search = (kind: number) => rows('svcMajor', 'Get_MBC_SEARCH_22_02', { sHAAMSID: ME, sMBCZYMC: '医学', sKEY: kind })
    // Undergraduate majors only: the vocational catalogue has majors of the same names under other ids.
    const marks = (found: Row[]) => Object.fromEntries(found.filter((row) => row.MBCZYCC === '1').map((row) => [row.MBCZYMC, row.HBDBXID !== '']))
    // 预防医学 shows that a match outside the list is still answered, only with an empty mark.
    expect(marks(await search(3))).toMatchObject({ 临床医学: true, 口腔医学: true, 预防医学: false })
    // Same user and word with the other kind: the marks vanish, so lists 2 and 3 are kept apart.
    expect(marks(await search(2))).toMatchObject({ 临床医学: false, 口腔医学: false })
    expect((await server.call('svcMajor', 'Get_MBC_SEARCH_22_02', { sHAAMSID: ME, sMBCZYMC: '医学', sKEY: '2' })).status).toBe(400)
  })
})

describe('the comparison table\'s facts', () => {
  it('answers the years newest first', async () => {
    expect(await rows('svcUniversity', 'GetMGB_ZSNF', { sHAALGID: '13800000001' })).toEqual([{ MGBZSNF: '2026' }, { MGBZSNF: '2025' }, { MGBZSNF: '2024' }])
  })

  it('answers one basic row of 43 facts per id, in request order, with empty facts where none are known', async () => {
    // 大连职业技术学院, 大连理工大学, a university of the catalogue without facts of its own (燕山大学), an unknown id.
    const yanshan = catalogue.find((row) => row.MAANAME === '燕山大学')!.MAAMSID
    const found = await rows('svcUniversity', 'Get_Detailes_MGA__MAA_22_03', { sHAAMSID: ME, sID: `0000000015,0000000001,${yanshan},0000009999` })
    // Compares the field names of all four rows, including their order, so the unknown id must
    // carry the full set too.
    expect(found.map((row) => Object.keys(row))).toEqual([[...BASIC_FIELDS], [...BASIC_FIELDS], [...BASIC_FIELDS], [...BASIC_FIELDS]])
    // The line above compares with the same constant and would follow any change to it; this one
    // holds the number itself.
    expect(BASIC_FIELDS).toHaveLength(43)
    const [college, dlut, derived, unknown] = found
    expect([derived.MAACJSJ, derived.PAANMJC, derived.MAABKTF, derived.MAAYXLB, derived.MAASFZY, derived.MAATJBW]).toEqual(['', '河北', '本科', '理工类', '1', '0'])
    expect([college.MAABKTF, college.MGASJGZ, college.MAATJBW, college.MAAYSRS]).toEqual(['专科', '1', '0', ''])
    expect([dlut.MAACJSJ, dlut.MAATJBW, dlut.MAATSYL, dlut.MGASJGZ, dlut.MGARKPM]).toEqual(['1949', '1', 'A类', '', '32'])
    // An unknown id keeps its row with every fact empty, unlike `Get_Contrast_22_02`, which drops
    // unknown majors. Rows can therefore be matched to ids by position.
    expect(Object.values(unknown).every((value) => value === '')).toBe(true)
  })

  // Asks for a fixed pair of ids with a default query; `fields` comes last, so each test overrides
  // just the value it varies.
  const admission = (fields: Record<string, string>) =>
    rows('svcUniversity', 'Get_Detailes_MGB_22_03', { sHAAMSID: ME, sID: '0000000001,0000000015', sNAME: '大连理工大学,大连职业技术学院', sZSNF: '2026', sZSLX: '1', sWLQF: '1', sZBQF: '1', ...fields })

  it('answers admission facts per id that vary by year, first subject and batch; none outside them', async () => {
    const physics = await admission({})
    expect(physics).toHaveLength(2)
    // 大连理工大学's lowest physics score is that of its score lines (618); the best score stands above it and ranks higher.
    const [low, high] = physics[0].MGBFSKD.split('-').map(Number)
    // A better rank is a smaller number, so this range runs upwards from the best while the score
    // range runs upwards from the lowest. Scores "618-640" with ranks "900-5000" would pass.
    const [best, lowest] = physics[0].MGBWCKD.split('-').map(Number)
    expect([low, high > low, high < 700, best < lowest]).toEqual([618, true, true, true])
    // Accepts a whole number with or without a sign, such as "+12", "-3" or "0", but not an empty
    // text or a decimal.
    expect(physics[0].MGBTBZJ).toMatch(/^[+-]?\d+$/)
    expect(physics[0].MGBTBSJ).toMatch(/^[+-]?\d+$/)
    expect(Number(physics[0].MGBZSJH)).toBeGreaterThan(Number(physics[0].MGBZSZY))
    // The second id has no facts in batch "1"; its row is still there, but empty.
    expect(Object.values(physics[1]).every((value) => value === '')).toBe(true)

    const history = await admission({ sWLQF: '0' })
    const earlier = await admission({ sZSNF: '2024' })
    const vocational = await admission({ sZBQF: '0' })
    expect(history[0].MGBZSJH).not.toBe(physics[0].MGBZSJH)
    expect(earlier[0].MGBFSKD).not.toBe(physics[0].MGBFSKD)
    // Batch "0" turns the picture round: the first id is now empty and the second has facts.
    expect(Object.values(vocational[0]).every((value) => value === '')).toBe(true)
    expect(vocational[1].MGBZSJH).not.toBe('')
    // Each pass changes one value to one without facts: another type, or a year outside the three
    // offered. `flatMap` joins the cells of both rows, so neither id may answer anything.
    for (const fields of [{ sZSLX: '2' }, { sZSNF: '2023' }] as Array<Record<string, string>>) {
      expect((await admission(fields)).flatMap((row) => Object.values(row)).every((value) => value === '')).toBe(true)
    }
  })
})
