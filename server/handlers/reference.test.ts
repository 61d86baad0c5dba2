// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestServer, type TestServer } from '../testing/harness'
import { examYears } from './reference'

/**
 * The part of a reply these tests read. `KKDTCOUNT` is typed as text because the count travels as
 * a decimal string, not as a number.
 */
interface Envelope<T> {
  KKDTCOUNT: string
  KKDT: T[]
}
type Row = Record<string, string>

/**
 * One server serves the whole file. The reference lists are only read here, so the tests leave
 * nothing behind for each other except the value of `day`.
 */
let server: TestServer
let day = new Date(2027, 0, 1)
// The clock is a closure over `day`, not a fixed date, so a test can move the server's date by
// assigning `day` before its call, with no restart.
beforeAll(async () => {
  server = await startTestServer({ store: { now: () => day } })
})
afterAll(async () => {
  // The `?.` covers a start that failed: `server` is then still undefined, and a second error here
  // would only hide the first one.
  await server?.close()
})

/**
 * Calls a method and returns its rows, after checking the status and the count, so every test that
 * goes through here checks the envelope as well. Replies that must be compared whole use
 * `server.call` directly.
 */
async function records(service: string, method: string, body: unknown = {}): Promise<Row[]> {
  const reply = await server.call(service, method, body)
  expect(reply.status).toBe(200)
  const envelope = reply.body as Envelope<Row>
  // The count is decimal text and agrees with the list.
  expect(envelope.KKDTCOUNT).toBe(String(envelope.KKDT.length))
  return envelope.KKDT
}

describe('cities and districts of the served province', () => {
  // Districts, counties and county-level cities per city.
  const PER_CITY: Array<[string, number, string[]]> = [
    ['沈阳市', 13, ['浑南区', '沈北新区', '辽中区', '新民市']],
    ['大连市', 10, ['金州区', '普兰店区', '长海县', '庄河市']],
    ['鞍山市', 7, ['千山区', '岫岩满族自治县', '海城市']],
    ['抚顺市', 7, ['东洲区', '新宾满族自治县', '清原满族自治县']],
    ['本溪市', 6, ['南芬区', '本溪满族自治县', '桓仁满族自治县']],
    ['丹东市', 6, ['振安区', '宽甸满族自治县', '凤城市']],
    ['锦州市', 7, ['太和区', '义县', '北镇市']],
    ['营口市', 6, ['鲅鱼圈区', '老边区', '大石桥市']],
    ['阜新市', 7, ['清河门区', '阜新蒙古族自治县', '彰武县']],
    ['辽阳市', 7, ['弓长岭区', '太子河区', '灯塔市']],
    ['盘锦市', 4, ['双台子区', '兴隆台区', '大洼区', '盘山县']],
    ['铁岭市', 7, ['银州区', '清河区', '调兵山市', '开原市']],
    ['朝阳市', 7, ['双塔区', '喀喇沁左翼蒙古族自治县', '凌源市']],
    ['葫芦岛市', 6, ['龙港区', '南票区', '绥中县', '兴城市']],
  ]

  it('answers the 14 cities in order with ten-digit ids', async () => {
    const cities = await records('svcReset', 'Get_PAB')
    expect(cities.map((city) => city.PABCITY)).toEqual(PER_CITY.map(([name]) => name))
    // The expected ids follow from the position: index 0 gives "0000000001" and index 13 gives
    // "0000000014". Reordering the cities would therefore also break this line.
    expect(cities.map((city) => city.PABMSID)).toEqual(cities.map((_, index) => String(index + 1).padStart(10, '0')))
  })

  it.each(PER_CITY)('%s has %i districts, among them %j', async (name, count, some) => {
    const [cities, districts] = await Promise.all([records('svcReset', 'Get_PAB'), records('svcReset', 'Get_PAC')])
    const city = cities.find((entry) => entry.PABCITY === name)!
    // A district points to its city through `PACPABI`, which holds the city's `PABMSID`; names
    // play no part in the link.
    const own = districts.filter((district) => district.PACPABI === city.PABMSID).map((district) => district.PACDQNM)
    expect(own).toHaveLength(count)
    // With the length checked above, the set shows that no district name occurs twice within a
    // city.
    expect(new Set(own).size).toBe(count)
    expect(own).toEqual(expect.arrayContaining(some))
  })

  it('keeps each city’s districts together in city order, as the area picker pairs them by position', async () => {
    const [cities, districts] = await Promise.all([records('svcReset', 'Get_PAB'), records('svcReset', 'Get_PAC')])
    // 100 is the sum of the counts in `PER_CITY`, so a district added to the data needs both
    // numbers changed.
    expect(districts).toHaveLength(100)
    const groups: string[] = []
    // Notes a city id only where it differs from the one before, which gives one entry per
    // unbroken run. If a city's districts stood in two places, its id would appear twice and the
    // comparison with the city list would fail.
    for (const district of districts) if (groups.at(-1) !== district.PACPABI) groups.push(district.PACPABI)
    expect(groups).toEqual(cities.map((city) => city.PABMSID))
    expect(new Set(districts.map((district) => district.PACMSID)).size).toBe(100)
    // Division codes belong to their city's code.
    for (const district of districts) {
      const city = cities.find((entry) => entry.PABMSID === district.PACPABI)!
      // The first four digits of a Chinese division code stand for province and city; the digits
      // after them tell the districts apart and are left out of the comparison.
      expect(district.PACQHDM.slice(0, 4)).toBe(city.PABQHDM.slice(0, 4))
    }
  })
})

describe('exam years', () => {
  it('answers five years around the current exam year, that one preselected', async () => {
    // Months count from 0, so this is 1 January. That is before September, so the current exam
    // year stays 2027 and the list runs from 2027 - 2 to 2027 + 2.
    day = new Date(2027, 0, 1)
    expect(await records('svcSearch', 'GetGKNF', { sHAAID: '' })).toEqual([
      { YEAR: '2025', Default: 'N' },
      { YEAR: '2026', Default: 'N' },
      { YEAR: '2027', Default: 'Y' },
      { YEAR: '2028', Default: 'N' },
      { YEAR: '2029', Default: 'N' },
    ])
  })

  // The dates sit on both sides of the turn of the exam year: month 7 is August, so 31 August
  // still gives 2027, while 1 September (month 8) already gives 2028.
  it.each([
    [new Date(2027, 5, 7), '2027'],
    [new Date(2027, 7, 31), '2027'],
    [new Date(2027, 8, 1), '2028'],
    [new Date(2027, 11, 31), '2028'],
  ])('on %s preselects %s', (on, year) => {
    const years = examYears(on)
    expect(years.filter((entry) => entry.Default === 'Y').map((entry) => entry.YEAR)).toEqual([year])
    // The list starts two years before the current one, so index 2 is always the preselected year.
    expect(years[2].YEAR).toBe(year)
  })
})

describe('dictionary (Get_INI)', () => {
  // `extra` is spread last, so a test can replace any of the default keys. `group` is `unknown` so
  // that a number can be sent as well as text.
  const ask = (group: unknown, extra: Record<string, unknown> = {}) =>
    records('svcPublic', 'Get_INI', { sHAALGID: '13800000000', sKYE1: group, sKYE2: '', sKYE3: '', ...extra })

  // Each row holds the group key, the number of entries and the first two entries as code and
  // label. The order counts: gender, for example, starts at "0", and the first-subject group puts
  // "1" before "0".
  it.each([
    ['10005', 13, ['0', '全部'], ['1', '综合类']],
    ['10006', 4, ['1', '公办'], ['2', '民办']],
    ['10008', 2, ['1', '物理类'], ['0', '历史类']],
    ['10009', 4, ['1', '本科提前批'], ['2', '本科批']],
    ['10017', 2, ['0', '男'], ['1', '女']],
    ['10022', 56, ['1', '汉族'], ['2', '满族']],
    ['10023', 6, ['1', '英语'], ['2', '日语']],
    ['10024', 4, ['1', '优'], ['2', '良']],
    ['10049', 7, ['2026', '2026'], ['2025', '2025']],
    ['10050', 6, ['1', '普通类'], ['2', '国家专项计划']],
    ['10051', 8, ['2026', '2026'], ['2025', '2025']],
    ['10052', 6, ['1', '普通类'], ['2', '国家专项计划']],
  ])('group %s: %i entries, starting %j, %j', async (group, count, first, second) => {
    const entries = await ask(group)
    expect(entries).toHaveLength(count)
    expect(entries.slice(0, 2).map((entry) => [entry.INIKEY2, entry.INIDISP])).toEqual([first, second])
    for (const entry of entries) {
      // Compares the complete sorted key list, so a field that is missing and a field that is new
      // both fail.
      expect(Object.keys(entry).sort()).toEqual(['INIDISP', 'INIKEY1', 'INIKEY2', 'INIKEY3', 'ININAME', 'INIVAR1', 'INIVAR2'])
      expect(Object.values(entry).every((field) => typeof field === 'string')).toBe(true)
      expect(entry.INIKEY1).toBe(group)
    }
    // Codes must be unique within a group because `sKYE2` narrows by them: a given code then
    // selects at most one entry.
    expect(new Set(entries.map((entry) => entry.INIKEY2)).size).toBe(count)
  })

  it('has the 56 nations with codes 1 to 56, 基诺族 last', async () => {
    const nations = await ask('10022')
    expect(nations.map((entry) => entry.INIKEY2)).toEqual(Array.from({ length: 56 }, (_, index) => String(index + 1)))
    expect(nations.at(-1)?.INIDISP).toBe('基诺族')
    expect(new Set(nations.map((entry) => entry.INIDISP)).size).toBe(56)
  })

  it('marks first-subject entries with the labels of the old model, and years of the 3+1+2 model', async () => {
    expect((await ask('10008')).map((entry) => entry.INIVAR1)).toEqual(['理工', '文史'])
    const planYears = await ask('10049')
    expect(planYears[0].INIVAR1).toBe('2026')
    const scoreYears = await ask('10051')
    // The group has eight years, but only the six from 2021 on carry a non-empty `INIVAR2`; the
    // other two are filtered out here.
    expect(scoreYears.filter((entry) => entry.INIVAR2 !== '').map((entry) => entry.INIDISP)).toEqual(['2026', '2025', '2024', '2023', '2022', '2021'])
    expect((await ask('10052')).find((entry) => entry.INIKEY2 === '1')?.INIVAR2).toBe('NEWHeader')
  })

  // The last case guards the group lookup: a plain object would find its inherited `constructor`
  // under that key instead of nothing.
  it.each([
    ['an unknown group', { sKYE1: '99999' }],
    ['no group', { sKYE1: '' }],
    ['a group given as a list', { sKYE1: ['10017'] }],
    ['a name of the object prototype', { sKYE1: 'constructor' }],
  ])('answers count "0" for %s', async (_, fields) => {
    const reply = await server.call('svcPublic', 'Get_INI', { sHAALGID: '', ...fields })
    expect(reply).toEqual({ status: 200, body: { KKDTCOUNT: '0', KKDT: [] } })
  })

  it('reads a group key sent as a number, and narrows by entry code', async () => {
    expect(await ask(10017)).toHaveLength(2)
    // Code "1" of this group is 女, so one of the two entries remains. The empty `sKYE2` in the
    // line above does not filter.
    expect((await ask('10017', { sKYE2: '1' })).map((entry) => entry.INIDISP)).toEqual(['女'])
  })
})
