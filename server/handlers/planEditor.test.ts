// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestServer, type TestServer } from '../testing/harness'
import { pickByTier, plansOf } from './planning'
import { SAMPLE_PLAN_OWNER } from '../data/planSamples'

/**
 * Values of a plan or entry row are typed as text throughout, so counts, ranks and entry numbers
 * are compared as strings such as '17'.
 */
type Row = Record<string, string>
/**
 * The intersection with Record lets a test also read a `<method>Result` key, which the editing and
 * export methods answer in place of the KKDT tables.
 */
type Body = { KKDTCOUNT?: string; KKDT?: Row[]; KKDTCOUNT0?: string; KKDT0?: Row[]; KKDTCOUNT1?: string; KKDT1?: Row[] } & Record<string, unknown>

/**
 * One server serves the whole file, so edits stay in its store from test to test. The order of the
 * tests matters: the list and the counts are read before plans are renamed, shortened or added.
 */
let server: TestServer
beforeAll(async () => {
  // The clock is fixed, and the +08:00 offset makes it the same instant whatever time zone the
  // tests run in.
  server = await startTestServer({ store: { now: () => new Date('2026-06-26T10:00:00+08:00') } })
})
afterAll(async () => {
  // The optional call covers a failed start: `server` is then still undefined, and the teardown
  // adds no second error to the first.
  await server?.close()
})

const OWNER = SAMPLE_PLAN_OWNER
async function call(service: string, method: string, body: Record<string, unknown>): Promise<{ status: number; body: Body }> {
  const answer = await server.call(service, method, body)
  return { status: answer.status, body: answer.body as Body }
}
/**
 * With isQR '0' the plan comes whole, without a filter applied to it. The status is dropped, so
 * only the body shows that a plan was not found.
 */
const detail = async (planId: string, userId = OWNER) => (await call('svcKCA', 'GetSearchDetail', { sHAAMSID: userId, sKDBMSID: planId, isQR: '0' })).body
/**
 * Level '1' is 本科 and '0' is 专科. The text '0' is truthy, so `!level` skips the filter only when no
 * level is given.
 */
const numbers = (rows: Row[] = [], level?: string) => rows.filter((row) => !level || row.KDBZYPC === level).map((row) => row.KDBCNTO)

describe('the sample plans and the plan list', () => {
  it('lists the sample candidate’s plans newest first, of both kinds', async () => {
    const { body } = await call('svcFillOutColApp', 'GetUnivFormList_KCA_2025', { sHAAMSID: OWNER })
    // This count must be taken before the recommendation test below, which stores one more plan
    // for the same owner.
    expect(body.KKDTCOUNT).toBe('17')
    expect(body.KKDT?.slice(0, 5).map((plan) => [plan.KCAZYMC, plan.KCAZYLX, plan.KCAZYPC, plan.KCASXYX])).toEqual([
      ['智能推荐方案5', '0', '1', ''],
      ['智能推荐方案4', '0', '2', 'D7'],
      ['智能推荐方案3', '0', '3', 'D10'],
      ['智能推荐方案2', '0', '1', ''],
      ['智能推荐方案1', '0', '2', 'D7'],
    ])
    // The last row is the oldest plan and of kind '1', while the five above are of kind '0'.
    // toEqual also fails on an extra field, so this fixes the exact shape of a list row; the rank
    // only has to be digits.
    expect(body.KKDT?.at(-1)).toEqual({
      KCAMSID: '0000000901',
      KCAZYMC: '空白方案',
      KCAKSFS: '585',
      KCAKSWC: expect.stringMatching(/^\d+$/),
      KCAZXKM_N: '历史/地理/政治',
      KCAZYPC: '1',
      KCAZYPC_N: '本科',
      KCASXKM_N: '历史类',
      KCAZYLX: '1',
      KCASXYX: '',
    })
    expect((await call('svcFillOutColApp', 'GetUnivFormList_KCA_2025', { sHAAMSID: '0000000001' })).body).toEqual({ KKDTCOUNT: '0', KKDT: [] })
  })

  // The sizes lie on both sides of the recommendation's bounds: 112, 201, 60 and 121 are refused
  // further down, and 113, 200, 61 and 120 are their neighbours. The level code is '1' for 本科, '3'
  // for 专科 and '2' for both.
  it.each([
    ['0000000901', '1', 0, 0],
    ['0000000902', '1', 8, 0],
    ['0000000903', '1', 113, 0],
    ['0000000904', '1', 112, 0],
    ['0000000905', '1', 200, 0],
    ['0000000906', '1', 201, 0],
    ['0000000907', '3', 0, 61],
    ['0000000908', '3', 0, 60],
    ['0000000909', '3', 0, 120],
    ['0000000910', '3', 0, 121],
    ['0000000911', '2', 150, 90],
    ['0000000912', '1', 760, 0],
  ])('plan %s of levels %s holds %d 本科 and %d 专科 entries over the three tiers, numbered in plan order', async (planId, levels, undergraduate, vocational) => {
    const body = await detail(planId)
    expect([body.KKDTCOUNT1, body.KKDT1?.[0].KCAZYPC]).toEqual(['1', levels])
    expect([numbers(body.KKDT0, '1').length, numbers(body.KKDT0, '0').length]).toEqual([undergraduate, vocational])
    expect(body.KKDTCOUNT0).toBe(String(undergraduate + vocational))
    // The numbers run through both levels without restarting: plan 0000000911 goes from 1 to 240
    // for its 150 and 90 entries. Recommended plans are numbered per level instead.
    expect(numbers(body.KKDT0)).toEqual(body.KKDT0?.map((_, at) => String(at + 1)))
    // Only plans of at least 100 本科 entries must fill the three tiers; one of 8 entries need not.
    if (undergraduate >= 100) expect(new Set(body.KKDT0?.filter((row) => row.KDBZYPC === '1').map((row) => row.KDBTJLX))).toEqual(new Set(['1', '2', '3']))
  })

  it('answers no plan for another user’s plan or an unknown one', async () => {
    // A plan of someone else gets the same empty reply as an id that does not exist, so the reply
    // does not reveal which case it was.
    expect(await detail('0000000903', '0000000001')).toEqual({ KKDTCOUNT0: '0', KKDT0: [], KKDTCOUNT1: '0', KKDT1: [] })
    expect(await detail('0000000999')).toEqual({ KKDTCOUNT0: '0', KKDT0: [], KKDTCOUNT1: '0', KKDT1: [] })
  })

  it('spreads a chosen number over the tiers, giving a short tier’s share to the others', () => {
    // `at` records the original position: 0 to 9 are tier '1', 10 to 12 tier '2' and 13 to 42 tier
    // '3'.
    const entries = [...Array(10).fill('1'), ...Array(3).fill('2'), ...Array(30).fill('3')].map((KDBTJLX, at) => ({ KDBTJLX, at }))
    const tiers = (picked: Array<{ KDBTJLX: string }>) => ['1', '2', '3'].map((tier) => picked.filter((entry) => entry.KDBTJLX === tier).length)
    // Tier '2' has only 3 entries to give, so the other 17 of the 20 come from its neighbours as 5
    // and 12. Asking for 60 of the 43 entries returns them all, without repeats.
    expect(tiers(pickByTier(entries, 20))).toEqual([5, 3, 12])
    expect(tiers(pickByTier(entries, 43))).toEqual([10, 3, 30])
    expect(tiers(pickByTier(entries, 60))).toEqual([10, 3, 30])
    // Each tier gives its first entries, here one, two and one, and the result keeps the original
    // order.
    expect(pickByTier(entries, 4).map((entry) => entry.at)).toEqual([0, 10, 11, 13])
  })
})

describe('editing a plan', () => {
  it('keeps a saved order: the named entries in the given order, any not named after them', async () => {
    const before = numbers((await detail('0000000911')).KKDT0, '1')
    const vocational = numbers((await detail('0000000911')).KKDT0, '0')
    // Twelve of the 150 numbers are named, two of them swapped to the front, which leaves 138 for
    // the server to append.
    const named = [before[5], before[0], ...before.slice(10, 20)]
    // The copy matters because reverse() works in place: reversing `vocational` itself would spoil
    // the expectation below.
    const saved = await call('svcKCA', 'Save_Search_List', { sHAAMSID: OWNER, sKCAID: '0000000911', BKlsit: named, ZKlsit: [...vocational].reverse() })
    expect(saved).toEqual({ status: 200, body: { Save_Search_ListResult: 'Y' } })
    const after = (await detail('0000000911')).KKDT0 ?? []
    // A save moves entries but does not renumber them. KDBCNTO stays the entry's identity, and the
    // position in the list carries the order.
    expect(numbers(after, '1')).toEqual([...named, ...before.filter((number) => !named.includes(number))])
    expect(numbers(after, '0')).toEqual([...vocational].reverse())
    expect(after.findIndex((row) => row.KDBZYPC === '0')).toBe(150)
  })

  // A well-formed request that does not fit the plan answers 200 with 'N', while a field of the
  // wrong type answers 400. Plan 0000000903 has no 专科 entry, so number '1' in ZKlsit names
  // nothing.
  it.each([
    ['an entry of the other level', { BKlsit: ['1'], ZKlsit: ['1'] }, 200, { Save_Search_ListResult: 'N' }],
    ['a number named twice', { BKlsit: ['1', '1'], ZKlsit: [] }, 200, { Save_Search_ListResult: 'N' }],
    ['an unknown plan', { sKCAID: '0000000999', BKlsit: [], ZKlsit: [] }, 200, { Save_Search_ListResult: 'N' }],
    ['lists as JSON text', { BKlsit: '["1"]', ZKlsit: [] }, 400, expect.anything()],
    ['numbers as numbers', { BKlsit: [1], ZKlsit: [] }, 400, expect.anything()],
  ])('refuses a save with %s and keeps the order', async (_case, fields, statusCode, reply) => {
    const before = numbers((await detail('0000000903')).KKDT0)
    // The case's fields are spread last, so the unknown plan's id replaces the default one.
    expect(await call('svcKCA', 'Save_Search_List', { sHAAMSID: OWNER, sKCAID: '0000000903', ...fields })).toEqual({ status: statusCode, body: reply })
    expect(numbers((await detail('0000000903')).KKDT0)).toEqual(before)
  })

  it('deletes an entry of the level sent as a number, and nothing for another level or a text level', async () => {
    const del = (fields: Record<string, unknown>) => call('svcKCA', 'Del_KDB_CNTO', { sHAAMSID: OWNER, sKCAID: '0000000902', ...fields })
    // The plan's 8 entries are all 本科, so number 3 exists but not at level 0. The request needs
    // the level as a number although replies give it as text.
    expect((await del({ KDBCNTO: '3', KDBZYPC: 0 })).body).toEqual({ Del_KDB_CNTOResult: 'N' })
    expect((await del({ KDBCNTO: '3', KDBZYPC: '1' })).status).toBe(400)
    expect((await del({ KDBCNTO: '3', KDBZYPC: 1 })).body).toEqual({ Del_KDB_CNTOResult: 'Y' })
    // The remaining entries keep their numbers and leave a gap at 3, so deleting 3 again finds
    // nothing and answers 'N'.
    expect(numbers((await detail('0000000902')).KKDT0)).toEqual(['1', '2', '4', '5', '6', '7', '8'])
    expect((await del({ KDBCNTO: '3', KDBZYPC: 1 })).body).toEqual({ Del_KDB_CNTOResult: 'N' })
  })

  // The cases build on each other: the refused name of eleven characters leaves the empty name
  // that the case before it saved.
  it.each([
    ['ten characters', '一二三四五六七八九十', 'Y', '一二三四五六七八九十'],
    ['an empty name', '', 'Y', ''],
    ['eleven characters', '一二三四五六七八九十一', 'N', ''],
  ])('renames a plan to %s: %s', async (_case, name, result, kept) => {
    expect((await call('svcKCA', 'Upd_KCAZYMC', { sHAAMSID: OWNER, sKCAID: '0000000901', sNEWNM: name })).body).toEqual({ Upd_KCAZYMCResult: result })
    expect((await detail('0000000901')).KKDT1?.[0].KCAZYMC).toBe(kept)
  })
})

describe('the smart recommendation and the exports', () => {
  it('makes a kind "0" plan of 112 本科 and 60 专科 entries from a plan within the bounds, numbered per level', async () => {
    // The source has 150 and 90 entries, in the order the save test left them; its numbers are
    // sent per level, as the method expects.
    const source = (await detail('0000000911')).KKDT0 ?? []
    const reply = await call('svcKCA2025', 'ToDo_Recommend_2502', { sHAAMSID: OWNER, sKCAID_OLD: '0000000911', sKCAZYPC: '2', sKDBCNTO_BK: numbers(source, '1'), sKDBCNTO_ZK: numbers(source, '0') })
    const made = /^Y~(\d{10})$/.exec(String(reply.body.ToDo_Recommend_2502Result))
    expect(made).not.toBeNull()
    // The made plan is read straight from the store by the id after 'Y~', so its header and
    // entries are checked without a second reply's field names.
    const plan = plansOf(server.store, OWNER).find((kept) => kept.header.KCAMSID === made![1])!
    expect(plan.header).toMatchObject({ KCAZYLX: '0', KCAZYPC: '2', KCAKSFS: '410' })
    // Comparing ids as text is sound because they are padded to ten digits, so text order equals
    // number order.
    expect(plan.header.KCAMSID > '0000001000').toBe(true)
    expect([plan.entries.filter((entry) => entry.KDBZYPC === '1').length, plan.entries.filter((entry) => entry.KDBZYPC === '0').length]).toEqual([112, 60])
    expect(plan.entries.filter((entry) => entry.KDBZYPC === '0').map((entry) => entry.KDBCNTO).slice(0, 3)).toEqual(['1', '2', '3'])
  })

  // A source of exactly the made plan's size, 112 本科 or 60 专科, is refused, and so is one entry
  // above 200 or 120.
  it.each([
    ['112 本科 entries', '0000000904', '1'],
    ['201 本科 entries', '0000000906', '1'],
    ['60 专科 entries', '0000000908', '3'],
    ['121 专科 entries', '0000000910', '3'],
  ])('refuses a recommendation from %s', async (_case, planId, levels) => {
    const source = (await detail(planId)).KKDT0 ?? []
    const reply = await call('svcKCA2025', 'ToDo_Recommend_2502', { sHAAMSID: OWNER, sKCAID_OLD: planId, sKCAZYPC: levels, sKDBCNTO_BK: numbers(source, '1'), sKDBCNTO_ZK: numbers(source, '0') })
    expect(reply.body).toEqual({ ToDo_Recommend_2502Result: 'N' })
  })

  it('exports the entries just saved in their order as a spreadsheet the server serves', async () => {
    // The rows follow the numbers as sent, 9 before 2, and the sheet's first column counts from 1
    // again.
    const reply = await call('svcReset', 'Export_Excel_BC', { sHAAMSID: OWNER, sKCAMSID: '0000000909', sKDBCNTO_BK: [], sKDBCNTO_ZK: ['9', '2'] })
    const address = String(reply.body.Export_Excel_BCResult)
    expect(address).toMatch(new RegExp(`^${server.url}/files/\\d{10}\\.xls$`))
    const file = await server.raw(new URL(address).pathname)
    expect([file.status, file.headers['content-type']]).toEqual([200, 'application/vnd.ms-excel; charset=utf-8'])
    const rows = [...file.body.toString('utf8').matchAll(/<Row>(.*?)<\/Row>/g)].map((match) => [...match[1].matchAll(/<Data ss:Type="String">(.*?)<\/Data>/g)].map((cell) => cell[1]))
    const entries = (await detail('0000000909')).KKDT0 ?? []
    // This plan is not edited in this file, so number 9 is still at index 8 and number 2 at index
    // 1. The first row holds the headings; columns after the fifth are left unchecked.
    expect(rows.map((cells) => cells.slice(0, 5))).toEqual([
      ['序号', '层次', '梯度', '院校代码', '院校名称'],
      ['1', '专科', expect.any(String), entries[8].KDBMAAD, entries[8].KDBMAAN],
      ['2', '专科', expect.any(String), entries[1].KDBMAAD, entries[1].KDBMAAN],
    ])
    expect((await server.raw('/files/0000009999.xls')).status).toBe(404)
  })

  // An empty result means no file was made. The user id in a case overrides the owner, which is
  // how plan 0000000913 is asked for by someone else.
  it.each([
    ['the editor’s export of the sample answering no file', 'Export_Excel_BC', { sKCAMSID: '0000000902', sKDBCNTO_BK: ['1'], sKDBCNTO_ZK: [] }, ''],
    ['the viewer’s export of the sample answering no file', 'Export_Excel', { sKCAMSID: '0000000902' }, ''],
    ['an export of another user’s plan', 'Export_Excel', { sHAAMSID: '0000000001', sKCAMSID: '0000000913' }, ''],
    ['the viewer’s export of a recommended plan', 'Export_Excel', { sKCAMSID: '0000000913' }, expect.stringMatching(/\/files\/\d{10}\.xls$/)],
  ])('answers %s', async (_case, method, fields, result) => {
    expect((await call('svcReset', method, { sHAAMSID: OWNER, ...fields })).body).toEqual({ [`${method}Result`]: result })
  })
})
