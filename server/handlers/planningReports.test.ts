// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createMethods } from './index'
import { DemoStore } from '../store'
import { accounts } from '../accounts'
import type { MethodTable } from '../core/methods'

type Row = Record<string, string>
/**
 * The count travels as a string. GetLimitedMajor answers in KKDT0 and KKDT1, the other methods in
 * KKDT, so every list is optional and the tests fall back to an empty array.
 */
type Body = Record<string, unknown> & { KKDTCOUNT?: string; KKDT?: Row[]; KKDT0?: Row[]; KKDT1?: Row[] }

let store: DemoStore
let methods: MethodTable
// The method table is built on the same store the test holds, so a change made through that store
// is what the methods read. Both are rebuilt before each test because one test below edits an
// account.
beforeEach(() => {
  store = new DemoStore()
  methods = createMethods(store)
})

/**
 * Status 200 is required on every call, so visitors and unknown numbers must get an ordinary empty
 * answer, not an error status.
 */
async function call(service: string, method: string, body: Record<string, unknown>): Promise<Body> {
  const answer = await methods.handle({ service, method, body })
  expect(answer.status).toBe(200)
  // The JSON round trip leaves what a client would parse: undefined properties vanish and only
  // plain data remains.
  return JSON.parse(JSON.stringify(answer.body)) as Body
}

describe('GetParaMAA', () => {
  it('answers both levels around the stored rank, 本科 nearest the rank and 专科 within reach, strongest first', async () => {
    const reply = await call('svcFillOutColApp', 'GetParaMAA', { sHAALGID: '13800000001' })
    const rows = reply.KKDT ?? []
    expect(reply.KKDTCOUNT).toBe(String(rows.length))
    const levels = new Set(rows.map((row) => row.MADZBQF))
    expect(levels).toEqual(new Set(['1', '0']))
    const undergraduate = rows.filter((row) => row.MADZBQF === '1')
    // This also guards the next check, since every() is true for an empty list. The level '0' rows
    // further down are covered by the set comparison above.
    expect(undergraduate.length).toBeGreaterThan(5)
    expect(undergraduate.every((row) => row.MAABKTF === '1')).toBe(true)
    expect(undergraduate.map((row) => row.MAANAME)).toContain('中国医科大学')
    expect(undergraduate.map((row) => row.MAANAME)).not.toContain('清华大学')
    expect(rows.filter((row) => row.MADZBQF === '0').every((row) => row.MAAZKTF === '1')).toBe(true)
    // The cell's fields travel with each row.
    expect(rows[0]).toEqual(expect.objectContaining({ MAAMSID: expect.stringMatching(/^\d{10}$/), MAABXXZ: expect.any(String), PAANMJC: expect.any(String) }))
  })

  it('a higher rank number gives weaker universities', async () => {
    const strong = await call('svcFillOutColApp', 'GetParaMAA', { sHAALGID: '13800000007' })
    const weak = await call('svcFillOutColApp', 'GetParaMAA', { sHAALGID: '13800000008' })
    const first = (body: Body) => body.KKDT?.find((row) => row.MADZBQF === '1')?.MAANAME
    expect(first(strong)).not.toBe(first(weak))
  })

  it.each([
    ['an account without a rank', '13800000002'],
    ['a visitor', ''],
    ['an unknown number', '13900000000'],
  ])('%s gets no rows', async (_case, phone) => {
    // The whole body is compared, so an empty result must still carry the count '0' and an empty
    // KKDT.
    expect(await call('svcFillOutColApp', 'GetParaMAA', { sHAALGID: phone })).toEqual({ KKDTCOUNT: '0', KKDT: [] })
  })

  it('follows a rank changed on the account', async () => {
    const book = accounts(store)
    // This is the account that gets no rows in the table above, so any rows now come from the new
    // rank. The methods already exist at this point, which means the rank has to be read at call
    // time.
    book.update(book.byPhone('13800000002')!, { HAABSWC: '30000' })
    expect((await call('svcFillOutColApp', 'GetParaMAA', { sHAALGID: '13800000002' })).KKDT?.length).toBeGreaterThan(0)
  })
})

describe('GetRecommendMajor', () => {
  it('lists the inclination test\'s majors of both levels in the test\'s order for an account that took it', async () => {
    const rows = (await call('svcMajor', 'GetRecommendMajor', { sHAAMSID: '0000000001', sCAAMSID: '005' })).KKDT ?? []
    // Level flag and name are joined, as in '1软件工程', so one comparison pins level, name and order
    // of the first four rows.
    expect(rows.map((row) => `${row.CCAZYCC}${row.MBCZYMC}`).slice(0, 4)).toEqual(['1计算机科学与技术', '1软件工程', '1人工智能', '0软件技术'])
    expect(rows.every((row) => /^\d{10}$/.test(row.MBCMSID))).toBe(true)
  })

  it.each([
    ['an account that did not take the test', '0000000002', '005'],
    ['another test', '0000000001', '004'],
    ['a visitor', '', '005'],
  ])('%s gets none', async (_case, user, test) => {
    expect(await call('svcMajor', 'GetRecommendMajor', { sHAAMSID: user, sCAAMSID: test })).toEqual({ KKDTCOUNT: '0', KKDT: [] })
  })
})

describe('GetLimitedMajor', () => {
  it('flag "0": the general list, ten or more sections of different groups whose texts hold "&", "=" and "%"', async () => {
    const reply = await call('svcProfession', 'GetLimitedMajor', { sHAALGID: '', flag: '0' })
    const sections = reply.KKDT0 ?? []
    expect(sections.length).toBeGreaterThanOrEqual(10)
    // The first two digits of a section id give its group, so '0201' belongs to '02'. Equal set
    // size and length then prove that no group appears twice.
    const groups = sections.map((section) => section.MBHTJID.slice(0, 2))
    expect(new Set(groups).size).toBe(groups.length)
    expect(groups.some((group) => Number(group) < 6) && groups.some((group) => Number(group) >= 6)).toBe(true)
    const texts = JSON.stringify(sections)
    for (const sign of ['&', '=', '%']) expect(texts).toContain(sign)
    expect(reply.KKDT1).toEqual([])
  })

  // KKDT1 separates two empty reports: a test that found nothing has one row with HBBCKEY '0',
  // while no test taken gives no row. Otherwise the key lists the section ids, comma-joined in the
  // order of KKDT0.
  it.each([
    ['a report with sections', '13800000001', ['0201', '0402', '0801', '1001'], [{ HBBCKEY: '0201,0402,0801,1001' }]],
    ['a test that found nothing', '13800000003', [], [{ HBBCKEY: '0' }]],
    ['no test taken', '13800000002', [], []],
    ['a visitor', '', [], []],
  ])('flag "1", %s', async (_case, phone, ids, keys) => {
    const reply = await call('svcProfession', 'GetLimitedMajor', { sHAALGID: phone, flag: '1' })
    expect((reply.KKDT0 ?? []).map((section) => section.MBHTJID)).toEqual(ids)
    expect(reply.KKDT1).toEqual(keys)
  })
})
