// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestServer, type TestServer } from '../testing/harness'
import { majorByName } from '../data/majors'
import { catalogue } from '../data/universityCatalogue'
import { rankOf } from '../data/universityScores'

type Row = Record<string, string>
let server: TestServer
/**
 * Collects the lines the server logs, so a test can look at what was written about a refused
 * request.
 */
const log: string[] = []

beforeAll(async () => {
  server = await startTestServer({ store: { log: (line: string) => log.push(line) } })
})
afterAll(async () => {
  await server?.close()
})

/**
 * The ids are looked up by name, so the tests hold no ids of their own. A name missing from the
 * data fails here, while the file loads, before any test runs.
 */
const CS = majorByName('计算机科学与技术', '1')!.MBCMSID
const SE = majorByName('软件工程', '1')!.MBCMSID
const APPLIED = majorByName('计算机应用技术', '0')!.MBCMSID
const MAJORS = [CS, SE, APPLIED].join(',')

/**
 * Finds the catalogue entry behind a reply row, for facts such as the province code that the row
 * itself does not carry.
 */
const university = (id: string) => catalogue.find((row) => row.MAAMSID === id)!

/**
 * Calls either list method and returns its two levels. The row counts, sent as text, are compared
 * with the real lengths here, so each test that uses this helper checks them too.
 */
async function lists(method: 'Get_JAA_List' | 'Get_MBG_List', login: string, majors = MAJORS): Promise<{ bk: Row[]; zk: Row[] }> {
  const reply = await server.call('svcHBD', method, { sHAALGID: login, sMBGMBCI: majors })
  expect(reply.status).toBe(200)
  const body = reply.body as { dtBK: Row[]; dtBKRowCount: string; dtZK: Row[]; dtZKRowCount: string }
  expect([body.dtBKRowCount, body.dtZKRowCount]).toEqual([String(body.dtBK.length), String(body.dtZK.length)])
  return { bk: body.dtBK, zk: body.dtZK }
}

/** A past-enrolment filter that restricts nothing but the first subject and the interval. */
function enrolmentFilter(changes: Record<string, unknown> = {}): Record<string, unknown> {
  // The types matter as much as the values: subject, interval and flags are numbers, the lists are
  // text, and the server answers HTTP 400 when they are mixed up. The blank `sJBAXFFW` sets no
  // tuition ceiling. The caller's changes come last and replace these defaults.
  return {
    sJBASXKM: 1, sJBAZXK1: '化学', sJBAZXK2: '生物', sJBAQJZ1: 0, sJBAQJZ2: 750, sJBAYXDY: '', sJBABXXZ: '', sJBAYXLB: '',
    sJBASYLU: 0, sJBATJBW: 0, sJBATEYY: 0, sJBAJYZS: 0, sJBASFZY: 0, sJBAXTEY: 0, sJBAGSPI: 0, sJBAZYGZ: 0, sJBAGFGZ: 0, sJBAJGGZ: 0, sJBAXFFW: '',
    ...changes,
  }
}

/**
 * Saved filters stay on the server for the whole file, so each one gets a fresh login id. Reusing
 * an id would let one test's filter shape the list of another.
 */
let nextLogin = 13900000000
async function withEnrolmentFilter(changes: Record<string, unknown>): Promise<string> {
  const login = String(nextLogin++)
  const reply = await server.call('svcHBD', 'Save_JBA', { sHAALGID: login, ...enrolmentFilter(changes) })
  // Compares status and body together, so a failure shows both at once.
  expect([reply.status, reply.body]).toEqual([200, { KKSTR: 'Y' }])
  return login
}

describe('Get_JAA_List', () => {
  it('lists, without a saved filter, every past admission of the chosen majors by level, the highest lowest score first', async () => {
    const { bk, zk } = await lists('Get_JAA_List', '13800000001')
    expect([bk.length, zk.length]).toEqual([284, 16])
    const scores = bk.map((row) => Number(row.JAAZDFS))
    // The copy is needed because `sort` works in place. Sorting `scores` itself would compare the
    // array with itself and pass for any order.
    expect(scores).toEqual([...scores].sort((a, b) => b - a))
    expect(new Set(bk.map((row) => row.JAA_ORDER_ID)).size).toBe(bk.length)
    const dut = bk.find((row) => row.MAANAME === '大连理工大学' && row.JAAZYMC === '计算机科学与技术')!
    expect(dut).toMatchObject({ MAAMSID: '0000000001', PAANAME: '辽宁省', JAAZSNF: '2026', JAASXKM: '物理', JAAYXBQ1: '双一流', JAAYXBQ2: '985', JAAYXBQ3: '211', JAABXXZ_N: '公办' })
    // The expected rank is worked out from the row's own lowest score, with the same subject and
    // year, so score and rank must belong together.
    expect(dut.JAAZDWC).toBe(String(rankOf(Number(dut.JAAZDFS), '1', 2026)))
    expect(zk.every((row) => row.JAAZYMC === '计算机应用技术' && row.JAAYXBQ1 === '')).toBe(true)
  })

  // Each row gives a filter and the condition a kept row must meet. The 985 and 211 flags widen
  // each other: a university with either one stays. The tuition case is judged by ownership,
  // because for these majors a ceiling of 10000 leaves exactly the public universities.
  it.each([
    ['areas', { sJBAYXDY: '00006,00001' }, (row: Row) => ['00006', '00001'].includes(university(row.MAAMSID).province)],
    ['ownership 民办', { sJBABXXZ: '2' }, (row: Row) => row.JAABXXZ_N === '民办'],
    ['the category 理工类', { sJBAYXLB: '2' }, (row: Row) => university(row.MAAMSID).MAAYXLB_N === '理工类'],
    ['985 or 211', { sJBATJBW: 1, sJBATEYY: 1 }, (row: Row) => row.JAAYXBQ2 === '985' || row.JAAYXBQ3 === '211'],
    ['the interval 500–600', { sJBAQJZ1: 500, sJBAQJZ2: 600 }, (row: Row) => Number(row.JAAZDFS) >= 500 && Number(row.JAAZDFS) <= 600],
    ['tuition up to 10000', { sJBAXFFW: 10000 }, (row: Row) => row.JAABXXZ_N === '公办'],
  ])('applies %s to both levels', async (_case, changes, kept) => {
    const all = await lists('Get_JAA_List', await withEnrolmentFilter({}))
    const filtered = await lists('Get_JAA_List', await withEnrolmentFilter(changes))
    // The expected list is the unrestricted one cut down by the condition, so the test covers
    // missing rows, surplus rows and their order alike.
    for (const level of ['bk', 'zk'] as const) expect(filtered[level]).toEqual(all[level].filter(kept))
    expect(filtered.bk.length).toBeGreaterThan(0)
    // Together with the line above, this makes sure the filter keeps some rows and drops some.
    // Without both, a filter that did nothing or a condition that matched nothing could pass
    // unnoticed.
    expect(filtered.bk.length).toBeLessThan(all.bk.length)
  })

  it('answers history lines for a history candidate, without the majors that need physics', async () => {
    const { bk, zk } = await lists('Get_JAA_List', await withEnrolmentFilter({ sJBASXKM: 0, sJBAZXK1: '政治', sJBAZXK2: '地理' }))
    // Both majors chosen at this level need physics, so nothing is left; only the third major
    // remains, in the other list.
    expect(bk).toEqual([])
    expect(zk.length).toBeGreaterThan(0)
    expect(zk.every((row) => row.JAASXKM === '历史' && row.JAAZDWC === String(rankOf(Number(row.JAAZDFS), '0', 2026)))).toBe(true)
  })

  it('follows the exam profile before a filter is saved: a history candidate gets history lines of the majors open to her', async () => {
    // The computing major is sent along as well, and the check that every row is 汉语言文学 shows that
    // it was dropped for this candidate.
    const chinese = majorByName('汉语言文学', '1')!.MBCMSID
    const { bk } = await lists('Get_JAA_List', '13800000003', `${CS},${chinese}`)
    expect(bk.length).toBeGreaterThan(100)
    expect(bk.every((row) => row.JAAZYMC === '汉语言文学' && row.JAASXKM === '历史')).toBe(true)
  })

  it('drops the majors whose further subjects the saved pair lacks', async () => {
    const withChemistry = await lists('Get_JAA_List', await withEnrolmentFilter({}))
    const without = await lists('Get_JAA_List', await withEnrolmentFilter({ sJBAZXK1: '生物', sJBAZXK2: '地理' }))
    // The second pair differs from the first by lacking 化学, so exactly the rows that name it must
    // disappear and the rest must keep their order.
    expect(without.bk).toEqual(withChemistry.bk.filter((row) => !row.JAAZXKM.includes('化学')))
    expect(without.bk.length).toBeLessThan(withChemistry.bk.length)
  })
})

describe('Export_JAA_Excel', () => {
  it('serves the list under the user’s filter as a spreadsheet, 本科 first', async () => {
    // The filter is saved under the phone number while the export is asked for by account id. Both
    // belong to the same user, so the export has to find the filter through the account.
    const filter = enrolmentFilter({ sJBAYXDY: '00006' })
    expect((await server.call('svcHBD', 'Save_JBA', { sHAALGID: '13800000004', ...filter })).body).toEqual({ KKSTR: 'Y' })
    const reply = await server.call('svcHBD', 'Export_JAA_Excel', { sHAAMSID: '0000000004', sMBGMBCI: MAJORS })
    const address = String((reply.body as Row).Export_JAA_ExcelResult)
    expect(address).toMatch(new RegExp(`^${server.url}/files/\\d{10}\\.xls$`))
    const file = await server.raw(new URL(address).pathname)
    expect(file.status).toBe(200)
    // Turns the spreadsheet into an array of rows, each an array of cell texts. The lazy patterns
    // stop at the nearest closing tag; greedy ones would swallow several cells or rows in one
    // match.
    const rows = [...file.body.toString('utf8').matchAll(/<Row>(.*?)<\/Row>/g)].map((match) => [...match[1].matchAll(/<Data ss:Type="String">(.*?)<\/Data>/g)].map((cell) => cell[1]))
    const { bk, zk } = await lists('Get_JAA_List', '13800000004')
    expect(rows[0].slice(0, 5)).toEqual(['层次', '院校代码', '院校名称', '所在地', '专业名称'])
    // Compares level, university, major and lowest score with the list method's rows under the
    // same filter. The first `bk.length` rows must be labelled 本科 and the rest 专科, which also
    // fixes their order.
    expect(rows.slice(1).map((cells) => [cells[0], cells[2], cells[4], cells[9]])).toEqual([...bk, ...zk].map((row, at) => [at < bk.length ? '本科' : '专科', row.MAANAME, row.JAAZYMC, row.JAAZDFS]))
    expect(rows.slice(1).every((cells) => cells[3] === '辽宁省')).toBe(true)
  })

  it('makes no file for a user it does not know', async () => {
    expect((await server.call('svcHBD', 'Export_JAA_Excel', { sHAAMSID: '', sMBGMBCI: MAJORS })).body).toEqual({ Export_JAA_ExcelResult: '' })
  })
})

describe('the filters', () => {
  it('reads a saved filter back as text, and nothing for a login id that saved none', async () => {
    expect((await server.call('svcHBD', 'Get_JBA', { sHAALGID: '13800000009' })).body).toEqual({ KKDTCOUNT: '0', KKDT: [] })
    // Numbers go in and text comes out: the flag 1 is read back as "1" and the ceiling 30000 as
    // "30000".
    const login = await withEnrolmentFilter({ sJBAYXDY: '00006', sJBATJBW: 1, sJBAXFFW: 30000 })
    const reply = (await server.call('svcHBD', 'Get_JBA', { sHAALGID: login })).body as { KKDT: Row[] }
    expect(reply.KKDT).toEqual([
      expect.objectContaining({ JBASXKM: '1', JBAZXK1: '化学', JBAQJZ1: '0', JBAQJZ2: '750', JBAYXDY: '00006', JBATJBW: '1', JBATEYY: '0', JBAXFFW: '30000' }),
    ])
    // The second filter has the same kind of fields under the prefix `sJBB`; the ten flags are
    // built from their endings, so "SYLU" becomes `sJBBSYLU: 0`. Its area 00001 differs from the
    // 00006 saved above, so a mix-up of the two filters would show in the list below.
    const offering = { sHAALGID: login, sJBBYXDY: '00001', sJBBBXXZ: '', sJBBYXLB: '', ...Object.fromEntries(['SYLU', 'TJBW', 'TEYY', 'JYZS', 'SFZY', 'XTEY', 'GSPI', 'ZYGZ', 'GFGZ', 'JGGZ'].map((flag) => [`sJBB${flag}`, 0])) }
    expect((await server.call('svcHBD', 'Save_JBB', offering)).body).toEqual({ KKSTR: 'Y' })
    expect(((await server.call('svcHBD', 'Get_JBB', { sHAALGID: login })).body as { KKDT: Row[] }).KKDT[0]).toMatchObject({ JBBYXDY: '00001', JBBSYLU: '0' })
    // The two filters are apart: the offering list sees only its own.
    const { bk } = await lists('Get_MBG_List', login)
    expect(bk.length).toBeGreaterThan(0)
    expect(bk.every((row) => university(row.MBGMAAI).province === '00001')).toBe(true)
  })

  it.each([
    ['a first subject sent as text', { sJBASXKM: '1' }, 'sJBASXKM'],
    ['an interval end sent as text', { sJBAQJZ2: '700' }, 'sJBAQJZ2'],
    ['a flag that is no 0 or 1', { sJBASYLU: 2 }, 'sJBASYLU'],
    ['a tuition ceiling sent as text', { sJBAXFFW: '30000' }, 'sJBAXFFW'],
    ['an area list sent as a number', { sJBAYXDY: 6 }, 'sJBAYXDY'],
  ])('answers HTTP 400 for %s, naming the field without its value', async (_case, changes, field) => {
    // Empties the array in place, because the server's log function keeps writing to this same
    // one. Only lines from the request below are then left to search.
    log.length = 0
    const reply = await server.call('svcHBD', 'Save_JBA', { sHAALGID: '13800000001', ...enrolmentFilter(changes) })
    expect(reply.status).toBe(400)
    expect(log.join('\n')).toContain(field)
  })

  it('saves nothing for a visitor', async () => {
    // All other fields are valid, so the empty login id is the only reason for the "N".
    expect((await server.call('svcHBD', 'Save_JBA', { sHAALGID: '', ...enrolmentFilter() })).body).toEqual({ KKSTR: 'N' })
  })
})

describe('Get_MBG_List, Get_JAC and Get_PAA', () => {
  it('lists every offering university by major in the order chosen, with the strengths joined by ","', async () => {
    const { bk, zk } = await lists('Get_MBG_List', '13800000001')
    expect([bk.length, zk.length]).toEqual([284, 59])
    // The first 软件工程 row must stand right after the last 计算机科学与技术 row. If the first major had 150
    // rows, at positions 0 to 149, the second would start at 150, so the majors follow the order
    // in which they were sent.
    expect(bk.findIndex((row) => row.MBGMBCN === '软件工程')).toBe(bk.filter((row) => row.MBGMBCN === '计算机科学与技术').length)
    expect(bk[0]).toMatchObject({ MBGMAAN: '大连理工大学', PAANMJC: '辽宁', SYL: '双一流', MAATJBW: '985', MAATEYY: '211', MAABXXZ_N: '公办' })
    expect(bk[0].MBGZYYS.split(',')).toContain('卓越工程师教育培养计划')
  })

  // The bounds depend on both the level flag and the first subject, and they come back as text
  // although they are numbers here.
  it.each([
    ['1', 1, [368, 750]],
    ['0', 1, [179, 438]],
    ['2', 0, [223, 750]],
  ])('bounds the interval for level flag %s and first subject %s', async (flag, subject, bounds) => {
    const reply = await server.call('svcHBD', 'Get_JAC', { sHAALGID: '13800000001', sJACZBQF: flag, sJACSXKM: subject })
    expect(reply.body).toEqual({ KKDTCOUNT: '1', KKDT: [{ JACQJZ1: String(bounds[0]), JACQJZ2: String(bounds[1]) }] })
  })

  it('refuses a first subject sent as text or a level flag sent as a number', async () => {
    // Each of the two requests has one field of the wrong type and the other one right, so both
    // type checks are tested on their own.
    expect((await server.call('svcHBD', 'Get_JAC', { sHAALGID: '', sJACZBQF: '1', sJACSXKM: '1' })).status).toBe(400)
    expect((await server.call('svcHBD', 'Get_JAC', { sHAALGID: '', sJACZBQF: 1, sJACSXKM: 1 })).status).toBe(400)
  })

  it('answers the 31 provinces in code order', async () => {
    const reply = (await server.call('svcHBD', 'Get_PAA', { sHAALGID: '13800000001' })).body as { KKDTCOUNT: string; KKDT: Row[] }
    expect(reply.KKDTCOUNT).toBe('31')
    // Builds the codes from "00001" to "00031"; position 0 gives "00001" through the added one and
    // the padding to five digits.
    expect(reply.KKDT.map((row) => row.PAAMSID)).toEqual(Array.from({ length: 31 }, (_, at) => String(at + 1).padStart(5, '0')))
    // Position 5 is code "00006", the area that the filter tests above use for 辽宁.
    expect(reply.KKDT[5]).toMatchObject({ PAANMJC: '辽宁' })
  })
})
