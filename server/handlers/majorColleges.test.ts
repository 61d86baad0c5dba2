// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestServer, type TestServer } from '../testing/harness'
import { arrMBA, arrMBB } from '../../src/static/data/planningCatalogue'
import { majorByName } from '../data/majors'

/**
 * Checks the universities-by-major methods against one test server shared by the whole file.
 * Requests go through body, which insists on status 200 and hands back the whole reply, or through
 * records, which takes just its KKDT rows. Catalogue rows are compared with the data modules by
 * id, not with values copied here. A pair saved by one case stays in the server's store for the
 * cases after it.
 */
type Row = Record<string, string>

let server: TestServer
beforeAll(async () => {
  server = await startTestServer()
})
afterAll(async () => {
  await server?.close()
})

async function body(method: string, fields: Record<string, unknown>): Promise<Record<string, unknown>> {
  const reply = await server.call('svcProfession', method, fields)
  expect(reply.status).toBe(200)
  return reply.body as Record<string, unknown>
}
const records = async (method: string, fields: Record<string, unknown>) => (await body(method, fields)).KKDT as Row[]
/**
 * Joins first subject and level into one comparable text: 1/0 is physics at the 专科 level, 0/1 is
 * history at the 本科 level.
 */
const pairKey = (row: Row) => `${row.ZUASXKM}/${row.ZUAZBQF}`
/**
 * The ids are looked up while the file loads, so a major missing from the data throws here, before
 * a case can run.
 */
const CS = majorByName('计算机科学与技术', '1')!.MBCMSID
const LAW = majorByName('法学', '1')!.MBCMSID
const NURSING = majorByName('护理', '0')!.MBCMSID

describe('universities by major: the catalogue of every pair', () => {
  it('tags categories and disciplines of the built-in catalogue with all four pairs, each discipline under a category of its own pair', async () => {
    const reply = await body('Get_ZUA_MBA', { sHAAMSID: '' })
    expect(reply.KKDTCOUNT0).toBe('0')
    const categories = reply.KKDT1 as Row[]
    const disciplines = await records('Get_ZUA_MBB', { sHAAMSID: '' })
    expect(new Set(categories.map(pairKey))).toEqual(new Set(['1/1', '1/0', '0/1', '0/0']))
    const known = new Map(arrMBA().map((row) => [row.MBAMSID, row]))
    for (const row of categories) expect(known.get(row.MBAMSID)?.MBCZYCC).toBe(row.ZUAZBQF)
    const knownDisciplines = new Set(arrMBB().map((row) => row.MBBMSID))
    // The key holds the pair as well as the category id, so a discipline tagged 1/0 fails when its
    // category is shown just under 1/1.
    const shown = new Set(categories.map((row) => `${row.MBAMSID}/${pairKey(row)}`))
    for (const row of disciplines) {
      expect(knownDisciplines.has(row.MBBMSID)).toBe(true)
      expect(shown.has(`${row.MBBMBAI}/${pairKey(row)}`)).toBe(true)
    }
    // Physics-only engineering disciplines are not found under history.
    const computing = disciplines.filter((row) => row.MBBXKDM === '0809').map(pairKey)
    expect(computing).toEqual(['1/1'])
  })

  it('keeps a signed-in user’s pair; a visitor or a key that is no "1" or "0" is refused', async () => {
    // This user has no seeded pair, so the first read gives a record with two empty texts. The
    // refused write with subject 2 follows the accepted one, and the last read still finds 0 and
    // 0, which shows that the refusal stored nothing.
    const user = '0000000042'
    expect(((await body('Get_ZUA_MBA', { sHAAMSID: user })).KKDT0 as Row[])[0]).toMatchObject({ HAAZUSX: '', HAAZUZB: '' })
    expect(await body('UPD_HAA_ZUA', { sHAAMSID: user, sHAAZUSX: '0', sHAAZUZB: '0' })).toEqual({ KKSTR: 'Y' })
    expect(await body('UPD_HAA_ZUA', { sHAAMSID: user, sHAAZUSX: '2', sHAAZUZB: '0' })).toEqual({ KKSTR: 'N' })
    expect(await body('UPD_HAA_ZUA', { sHAAMSID: '', sHAAZUSX: '1', sHAAZUZB: '1' })).toEqual({ KKSTR: 'N' })
    expect(((await body('Get_ZUA_MBA', { sHAAMSID: user })).KKDT0 as Row[])[0]).toMatchObject({ HAAZUSX: '0', HAAZUZB: '0' })
  })
})

describe('universities by major: one major', () => {
  const fields = (major: string, subject: string, level: string) => ({ sHAAMSID: '', sZUASXKM: subject, sZUAZBQF: level, sMBCID: major })

  // The last column tells whether some value in the counts record is the text 0, so both a major
  // without such a value and majors with one are covered.
  it.each([
    ['计算机科学与技术, physics, 本科', CS, '1', '1', ['450', '451', '501', '551', '600'], false],
    ['法学, history, 本科', LAW, '0', '1', ['450', '451', '501', '551', '600'], true],
    ['护理, physics, 专科', NURSING, '1', '0', ['200', '201', '271', '341', '400'], true],
  ])('%s: the band counts add up to the universities listed, CTN is the largest band', async (_name, major, subject, level, bands, someZero) => {
    const [counts] = await records('Get_ZUA_DrawZB', fields(major, subject, level))
    const rows = await records('Get_ZUA_List', fields(major, subject, level))
    // Each band is split over two text fields, which must become numbers before adding, or 3 and 4
    // would join to 34. A university left out of the bands makes the total differ from the list
    // length.
    const totals = bands.map((band) => Number(counts[`${band}-SN`]) + Number(counts[`${band}-SW`]))
    expect(totals.reduce((a, b) => a + b, 0)).toBe(rows.length)
    expect(Number(counts.CTN)).toBe(Math.max(...totals))
    expect(counts.ZUAZSNF).toBe('2026')
    expect(Object.values(counts).some((count) => count === '0')).toBe(someZero)
    expect(rows.map((row) => row.ZUAMSID)).toEqual(rows.map((_row, index) => String(index + 1)))
    expect(rows.every((row) => [row.NIAN1, row.NIAN2, row.NIAN3].join() === '2026,2025,2024')).toBe(true)
    expect(rows.every((row) => Number(row.ZUAZYFS1) <= 750 && Number(row.ZUAZYWC1) >= 1)).toBe(true)
    expect(rows.some((row) => row.SHUANG === '' && row.ZUA985 === '')).toBe(true)
  })

  it('a physics-only major under history, an unknown major or a pair that is no pair answers nothing', async () => {
    // The first two requests carry a valid pair but find no major under it; the third fails
    // earlier, because the level must be a key and not its name.
    for (const request of [fields(CS, '0', '1'), fields('0000009999', '1', '1'), fields(CS, '1', '本科')]) {
      expect(await body('Get_ZUA_DrawZB', request)).toEqual({ KKDTCOUNT: '0', KKDT: [] })
      expect(await body('Get_ZUA_List', request)).toEqual({ KKDTCOUNT: '0', KKDT: [] })
    }
  })

  it('lists the majors of a discipline and by name only under the pair that finds them', async () => {
    const discipline = majorByName('计算机科学与技术', '1')!.MBCMBBI
    expect((await records('Get_ZUA_MBC_MBB', { sHAAMSID: '', sZUASXKM: '1', sZUAZBQF: '1', sMBCMBBI: discipline }))[0]).toMatchObject({ MBCZYMC: '计算机科学与技术', MBCZYXZ: '四年', MBBXKMC: '计算机类', MBAMLMC: '工学' })
    expect(await records('Get_ZUA_MBC_MBB', { sHAAMSID: '', sZUASXKM: '0', sZUAZBQF: '1', sMBCMBBI: discipline })).toEqual([])
    expect((await records('Get_ZUA_MBC', { sHAAMSID: '', sZUASXKM: '0', sZUAZBQF: '1', sMBCZYMC: ' 法学 ' })).map((row) => row.MBCZYMC)).toContain('法学')
    // Every name contains the empty string, so without its own rule a blank word would list all
    // majors of the pair.
    expect(await records('Get_ZUA_MBC', { sHAAMSID: '', sZUASXKM: '0', sZUAZBQF: '1', sMBCZYMC: '  ' })).toEqual([])
  })
})
