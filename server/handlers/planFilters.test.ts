// @vitest-environment node
import { beforeEach, afterEach, describe, expect, it } from 'vitest'
import { startTestServer, type TestServer } from '../testing/harness'
import { SAMPLE_PLAN_OWNER } from '../data/planSamples'

/**
 * Values are unknown here because the filter replies mix types: isCHECK is a number, while ISYX
 * and the codes are text.
 */
type Row = Record<string, unknown>
type Body = Record<string, unknown> & { KKDT?: Row[]; KKDT0?: Row[]; KKDT1?: Row[] }

// Each test starts from the sample plans: filters are kept per user and plan.
let server: TestServer
beforeEach(async () => {
  // The fixed instant keeps whatever the server derives from the date the same in each run.
  server = await startTestServer({ store: { now: () => new Date('2026-06-26T10:00:00+08:00') } })
})
afterEach(async () => {
  await server?.close()
})

const OWNER = SAMPLE_PLAN_OWNER
/** 本科200条: 50 冲, 80 稳 and 70 保 entries. */
const PLAN = '0000000905'

/**
 * The owner is spread first, so a case can pass its own sHAAMSID to act as another user.
 */
async function call(service: string, method: string, body: Record<string, unknown>): Promise<{ status: number; body: Body }> {
  const answer = await server.call(service, method, { sHAAMSID: OWNER, ...body })
  return { status: answer.status, body: answer.body as Body }
}
const kca = (method: string, body: Record<string, unknown>) => call('svcKCA', method, body)
/** The plan's entries of one list, as `GetSearchDetail` answers them with `isQR`. */
async function tier(isQR: unknown, level = '1', tierCode = '2', planId = PLAN): Promise<Row[]> {
  // isQR is left untyped because the tests send both '0' and the number 1. With 1 the kept filters
  // narrow the entries; with '0' the plan comes whole.
  const { body } = await kca('GetSearchDetail', { sKDBMSID: planId, isQR })
  return (body.KKDT0 ?? []).filter((row) => row.KDBZYPC === level && row.KDBTJLX === tierCode)
}
/**
 * sCWB '2' selects the 稳 tier. The level is added in each call because its field name differs by
 * filter: sKDEHYPC for cities, sKDDHYPC for majors, sKDFHYPC for types and tuition.
 */
const list = { sKCAID: PLAN, sCWB: '2' }

describe('the city filter', () => {
  it('offers the list’s cities unmarked, keeps a choice, marks it when applied and narrows only that list', async () => {
    const fresh = (await kca('Get_Search_PAA', { ...list, sKDEHYPC: '1', isQR: '0' })).body
    const steady = await tier('0')
    // Pairs are compared as JSON text because a Set tells arrays apart by reference and would keep
    // duplicates. It also keeps first-seen order, which the offered list must match.
    const pairs = [...new Set(steady.map((row) => JSON.stringify([row.KDBPAAN, row.KDBCITY])))]
    expect(fresh.KKDTCOUNT).toBe(String(pairs.length))
    expect(fresh.KKDT?.map((row) => JSON.stringify([row.KDEPAAI, row.KDEPABI]))).toEqual(pairs)
    // Before a choice each city carries mark 0; the plan types below start ticked instead.
    expect(new Set(fresh.KKDT?.map((row) => row.isCHECK))).toEqual(new Set([0]))

    const chosen = [['辽宁', '沈阳'], ['辽宁', '大连']]
    expect((await kca('Upd_Search_PAA', { ...list, sKDEHYPC: '1', sPAAPAB: chosen })).body).toEqual({ Upd_Search_PAAResult: 'Y' })
    const marked = (await kca('Get_Search_PAA', { ...list, sKDEHYPC: '1', isQR: '1' })).body.KKDT ?? []
    expect(marked.filter((row) => row.isCHECK === 1).map((row) => row.KDEPABI)).toEqual(['沈阳', '大连'])

    const narrowed = await tier(1)
    expect(narrowed.length).toBe(steady.filter((row) => row.KDBPAAN === '辽宁' && ['沈阳', '大连'].includes(String(row.KDBCITY))).length)
    // Without this check the comparison above would also hold if both sides were 0.
    expect(narrowed.length).toBeGreaterThan(0)
    // The choice was made for the 稳 list, so the 50 冲 entries of the same plan stay complete.
    expect((await tier(1, '1', '1')).length).toBe(50)
    // Opened from the plan list the editor sees the plan whole.
    expect((await tier('0')).length).toBe(80)
  })

  // A city, user or empty choice that does not fit answers 'N'; a wrong type or a missing level
  // answers 400. The last case sends the major filter's sKDDHYPC, so the city filter's own level
  // field is absent.
  it.each([
    ['a city the list does not offer', { sKDEHYPC: '1', sPAAPAB: [['辽宁', '朝阳']] }, 200, { Upd_Search_PAAResult: 'N' }],
    ['no city', { sKDEHYPC: '1', sPAAPAB: [] }, 200, { Upd_Search_PAAResult: 'N' }],
    ['another user’s plan', { sHAAMSID: '0000000001', sKDEHYPC: '1', sPAAPAB: [['辽宁', '沈阳']] }, 200, { Upd_Search_PAAResult: 'N' }],
    ['the pairs as JSON text', { sKDEHYPC: '1', sPAAPAB: '[["辽宁","沈阳"]]' }, 400, expect.anything()],
    ['the level under the editor’s name', { sKDDHYPC: '1', sPAAPAB: [['辽宁', '沈阳']] }, 400, expect.anything()],
  ])('refuses %s and keeps the list whole', async (_case, fields, statusCode, reply) => {
    expect(await kca('Upd_Search_PAA', { ...list, ...fields })).toEqual({ status: statusCode, body: reply })
    // Reading with isQR 1 matters here: with '0' the list would be 80 entries even if the refused
    // choice had been kept.
    expect((await tier(1)).length).toBe(80)
  })
})

describe('the major filter', () => {
  it('offers the list’s majors as chosen (empty mark), the level’s others as spare, and keeps a choice in its order', async () => {
    const rows = (await kca('Get_Search_YXMBC', { ...list, sKDDHYPC: '1', isQR: '0' })).body.KKDT ?? []
    const steadyMajors = [...new Set((await tier('0')).map((row) => row.KDBMBCI))]
    // ISYX has three values: empty for a major of the list before any choice, '0' for a spare one,
    // and '1' for a chosen one once the choice is applied.
    expect(rows.filter((row) => row.ISYX === '').map((row) => row.KDDMBCI)).toEqual(steadyMajors)
    expect(rows.filter((row) => row.ISYX === '0').length).toBeGreaterThan(0)
    expect(rows.every((row) => typeof row.MBCZYMC === 'string' && row.MBCZYMC !== '')).toBe(true)

    const spare = rows.find((row) => row.ISYX === '0')!.KDDMBCI as string
    // The order is deliberately not the list's own, third major, spare, first, so the check on the
    // marked rows proves that the sent order is kept.
    const picked = [steadyMajors[2], spare, steadyMajors[0]] as string[]
    expect((await kca('Upd_Search_YXMBC', { ...list, sKDDHYPC: '1', sYXZY: picked })).body).toEqual({ Upd_Search_YXMBCResult: 'Y' })
    const marked = (await kca('Get_Search_YXMBC', { ...list, sKDDHYPC: '1', isQR: '1' })).body.KKDT ?? []
    expect(marked.filter((row) => row.ISYX === '1').map((row) => row.KDDMBCI)).toEqual(picked)
    // The spare major may be chosen but has no entry in this list, so the narrowed entries show
    // only the other two.
    expect(new Set((await tier(1)).map((row) => row.KDBMBCI))).toEqual(new Set([steadyMajors[0], steadyMajors[2]]))
  })

  it.each([
    ['no major', { sYXZY: [] }, 200],
    ['a major of the other level', { sYXZY: ['0000000001'] }, 200],
    ['the ids as numbers', { sYXZY: [1] }, 400],
  ])('refuses %s', async (_case, fields, statusCode) => {
    const answer = await kca('Upd_Search_YXMBC', { ...list, sKDDHYPC: '1', ...fields })
    expect(answer.status).toBe(statusCode)
    // The 'N' body is checked only for well-formed requests; for a 400 the status alone counts.
    if (statusCode === 200) expect(answer.body).toEqual({ Upd_Search_YXMBCResult: 'N' })
  })
})

describe('the plan-type and tuition filter', () => {
  it('offers the list’s plan types ticked, its tuition range and bounds as text, and keeps a choice', async () => {
    const body = (await kca('Get_Search_LXXF', { ...list, sKDFHYPC: '1', isQR: '0' })).body
    const steady = await tier('0')
    const tuitions = steady.map((row) => Number(row.KDBMONY))
    const bounds = { XF_START: String(Math.min(...tuitions)), XF_END: String(Math.max(...tuitions)) }
    // Types come sorted by code, each once, and all ticked, since nothing is excluded before a
    // choice.
    expect(body.dtKDF).toEqual([...new Set(steady.map((row) => row.KDBJHLX))].sort().map((code) => ({ KDFJHLX: code, KDFJHNM: steady.find((row) => row.KDBJHLX === code)!.KDBJHNM, isCHECK: 1 })))
    // dtXF is the range found in the list and dtKDG the chosen bounds. They hold the same values
    // under different names until a choice changes dtKDG.
    expect([body.dtXF, body.dtKDG, body.dtXFRowCount]).toEqual([[bounds], [{ XFST: bounds.XF_START, XFED: bounds.XF_END }], '1'])

    // The range as numbers or as the reply's text; every type with its flag, as a number or its text.
    const types = (body.dtKDF as Row[]).map((row) => [row.KDFJHLX, row.KDFJHLX === '1' ? 1 : '0'])
    expect((await kca('Upd_Search_LXXF', { ...list, sKDFHYPC: '1', sKDF: types, sXFST: bounds.XF_START, sXFED: 8000 })).body).toEqual({ Upd_Search_LXXFResult: 'Y' })
    const narrowed = await tier(1)
    // The upper bound is inclusive: an entry costing exactly 8000 stays. The lower bound is the
    // list's minimum and removes nothing, so only the type and the upper bound narrow it.
    expect(narrowed.length).toBe(steady.filter((row) => row.KDBJHLX === '1' && Number(row.KDBMONY) <= 8000).length)
    expect(narrowed.length).toBeGreaterThan(0)
    const marked = (await kca('Get_Search_LXXF', { ...list, sKDFHYPC: '1', isQR: '1' })).body
    // Whatever form was sent, the reply is uniform: flags are the numbers 1 and 0, and the bound
    // sent as the number 8000 comes back as text.
    expect([(marked.dtKDF as Row[]).map((row) => row.isCHECK), marked.dtKDG]).toEqual([types.map(([code]) => (code === '1' ? 1 : 0)), [{ XFST: bounds.XF_START, XFED: '8000' }]])
  })

  it('answers no tables for an empty list, "E" for the plan whose types the server fixes, 400 for malformed fields', async () => {
    // An empty list has no minimum or maximum tuition, so the range tables are empty as well, with
    // row counts of '0'.
    expect((await kca('Get_Search_LXXF', { sKCAID: '0000000901', sCWB: '2', sKDFHYPC: '1', isQR: '0' })).body).toEqual({ dtKDF: [], dtKDFRowCount: '0', dtKDG: [], dtKDGRowCount: '0', dtXF: [], dtXFRowCount: '0' })
    const fixed = { sKCAID: '0000000902', sCWB: '2', sKDFHYPC: '1', sKDF: [['1', 1]], sXFST: 0, sXFED: 9000 }
    expect((await kca('Upd_Search_LXXF', fixed)).body).toEqual({ Upd_Search_LXXFResult: 'E' })
    // After the 'E' reply the applied view still answers this plan's three 稳 entries.
    expect((await tier(1, '1', '2', '0000000902')).length).toBe(3)
    // Each case spoils one field of a request that otherwise answers 'E'. Getting 400 shows that
    // the fields' form is checked before the plan's own rule.
    for (const broken of [{ sKDF: '[["1",1]]' }, { sKDF: [['1', 2]] }, { sXFED: '九千' }]) expect((await kca('Upd_Search_LXXF', { ...fixed, ...broken })).status).toBe(400)
  })
})

describe('the recommended plan (GetUnivFormInfo_KCB_2024)', () => {
  const viewer = async (planId: string, userId = OWNER) => (await call('svcFillOutColApp', 'GetUnivFormInfo_KCB_2024', { sHAAMSID: userId, sKCBMSID: planId })).body

  // The level code alone does not tell which entries exist: plan 0000000916 is of levels '2' yet
  // has no 本科 entry. %j puts the batch line in quotes, so an empty one stays visible in the test
  // name.
  it.each([
    ['0000000913', '2', 'D7', 112, 60],
    ['0000000914', '1', '', 112, 0],
    ['0000000915', '3', 'D10', 0, 60],
    ['0000000916', '2', 'D7', 0, 60],
    ['0000000917', '1', '', 200, 0],
  ])('answers plan %s of levels %s (batch line %j) with its entries numbered per level', async (planId, levels, batchLine, undergraduate, vocational) => {
    const body = await viewer(planId)
    expect(body.KKDT1?.[0]).toMatchObject({ KCAMSID: planId, KCAZYLX: '0', KCAZYPC: levels, KCASXYX: batchLine })
    const rows = body.KKDT0 ?? []
    for (const [level, count] of [['1', undergraduate], ['0', vocational]] as const) {
      // Numbers restart for each level, so plan 0000000913 has 1 to 112 and again 1 to 60. An
      // entry is identified by level and number together.
      expect(rows.filter((row) => row.KCBZYPC === level).map((row) => row.KCBCNTO)).toEqual(Array.from({ length: count }, (_, at) => String(at + 1)))
    }
    expect(body.KKDTCOUNT0).toBe(String(undergraduate + vocational))
  })

  it('answers an entry under the KCB names, history lines with a gap among them, and nothing for a plan of the editor or another user', async () => {
    const rows = (await viewer('0000000913')).KKDT0 ?? []
    // Both sides are sorted because only the set of names matters, not their order; a missing or
    // additional field still fails.
    expect(Object.keys(rows[0]).sort()).toEqual(
      ['KCBZYPC', 'KCBCNTO', 'KCBMAAI', 'KCBMAAD', 'KCBMAAN', 'YXBQ1', 'YXBQ2', 'KCBTOTL', 'KCBZYTL', 'KCBMBCD', 'KCBMBCN', 'ZYBQ', 'KCBXZZY', 'KCBZXKM', 'KCBZSRS', 'KCBYEAR', 'KCBMONY', ...[1, 2, 3].flatMap((at) => [`MAZFSNF${at}`, `MAZZDFS${at}`, `MAZZDWC${at}`])].sort(),
    )
    // A blank second history line can precede a filled third one, so a reader must check each line
    // and not stop at the first blank.
    expect(rows.some((row) => row.MAZFSNF2 === '' && row.MAZFSNF3 !== '')).toBe(true)
    // The owner does have this plan, but the viewer's method answers it as if it did not exist.
    expect(await viewer('0000000905')).toEqual({ KKDTCOUNT0: '0', KKDT0: [], KKDTCOUNT1: '0', KKDT1: [] })
    expect((await viewer('0000000913', '0000000001')).KKDTCOUNT1).toBe('0')
  })
})
