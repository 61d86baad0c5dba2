// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createMethods } from './index'
import { DemoStore } from '../store'
import { accounts } from '../accounts'
import { majorByName } from '../data/majors'
import { buildPlanEntries, plansOf } from './planning'
import type { MethodTable } from '../core/methods'

type Row = Record<string, unknown>
/**
 * One loose shape for the different replies: list methods fill `KKDT`, `Get_HAA_YXDY` numbers its
 * two lists as `KKDT0` and `KKDT1`, and `Get_HAJ` names its own. Row counts arrive as texts, so
 * the tests compare them with '1' or '32', not with numbers.
 */
type Body = Record<string, unknown> & { KKDT?: Row[]; KKDT0?: Row[]; KKDT1?: Row[]; dtHAJ?: Row[]; dtType?: Row[] }

let store: DemoStore
let methods: MethodTable
// Accounts, choices and plans hang on the store, so a new one before each test keeps a saved
// record or plan from leaking into the next. The clock is fixed because the exam year of a plan is
// worked out from `store.now()`.
beforeEach(() => {
  store = new DemoStore({ now: () => new Date('2026-06-26T10:00:00+08:00') })
  methods = createMethods(store)
})

/** Through JSON, as the wire carries it. */
async function call(method: string, body: Record<string, unknown>): Promise<Body> {
  // The service is fixed, so only methods registered under `svcKAA` can be reached from here. The
  // round trip also cuts the reply loose from the objects the store keeps.
  const answer = await methods.handle({ service: 'svcKAA', method, body: JSON.parse(JSON.stringify(body)) as Record<string, unknown> })
  // A refused request is still a 200 in these tests: the refusal is the letter in `KKSTR`. An HTTP
  // 400 would fail here, before the caller's own check.
  expect(answer.status).toBe(200)
  return JSON.parse(JSON.stringify(answer.body)) as Body
}

const USER = '0000000001'
const PHONE = '13800000001'

/** A complete wizard record of the first demo account. */
function facts(changes: Record<string, unknown> = {}): string {
  // `changes` is spread last, so a case overrides just the fields it names. `HAALNZX` has to stay
  // a number, since the same value as text is refused. The defaults are consistent: the singles
  // 118 + 135 + 126 make 379, below the total of 598.
  return JSON.stringify({
    HAALGID: PHONE,
    HAAUSEX: '1',
    HAAMINZ: '1',
    HAASGAO: '168',
    HAAWYYZ: '1',
    HAASXKM: '1',
    HAAZXK1: '2',
    HAAZXK2: '3',
    HAAYGFS: '598',
    HAAYUWN: '118',
    HAASUXE: '135',
    HAAWAIY: '126',
    HAAWYKS: '2',
    HTYPE: 'TJ',
    HAALNZX: 1,
    ...changes,
  })
}

/**
 * The level is needed because a name can exist at both: 临床医学 is a 本科 and a 专科 major with separate
 * records.
 */
const id = (name: string, level: '1' | '0') => majorByName(name, level)?.MBCMSID ?? ''

describe('wizard facts', () => {
  it('reads the stored facts with HAALNZX, and saves a complete record of the wizard', async () => {
    expect((await call('Get_HAA', { sHAALGID: PHONE })).KKDT?.[0]).toMatchObject({ HAAMINZ: '1', HAASGAO: '172', HAAYUWN: '118', HAALNZX: '0' })
    expect(await call('Upd_HAA_2026', { userInfo: facts({ HAAYGFS: '612', HAAZXK1: '2', HAAZXK2: '4' }) })).toEqual({ KKSTR: 'Y' })
    expect((await call('Get_HAA', { sHAALGID: PHONE })).KKDT?.[0]).toMatchObject({ HAASGAO: '168', HAALNZX: '1' })
    // `HAABSWC` is not sent by the wizard. `Upd_HAA_2026` ranks the total after writing the facts,
    // so 11400 belongs to the new total 612, not to the one held before.
    expect(accounts(store).byPhone(PHONE)?.record).toMatchObject({ HAAYGFS: '612', HAAZXK2: '4', HAABSWC: '11400' })
  })

  // "E" answers facts that are incomplete or don't add up, "N" an unknown login or a repeated
  // further subject. The two sum cases sit one point outside the limits: 150 + 150 + 1 = 301
  // against a total of 300, and 600 - (100 + 100 + 99) = 301 where 300 is the widest gap.
  it.each([
    ['no language', { HAAWYYZ: '' }, 'E'],
    ['an empty single score', { HAAWAIY: '' }, 'E'],
    ['singles summing above the total', { HAAYGFS: '300', HAAYUWN: '150', HAASUXE: '150', HAAWAIY: '1' }, 'E'],
    ['a total 301 above the singles', { HAAYGFS: '600', HAAYUWN: '100', HAASUXE: '100', HAAWAIY: '99' }, 'E'],
    ['a one-digit height', { HAASGAO: '5' }, 'E'],
    ['HAALNZX as text', { HAALNZX: '1' }, 'E'],
    ['an unknown login id', { HAALGID: '13900000000' }, 'N'],
    ['twice the same further subject', { HAAZXK2: '2' }, 'N'],
  ])('refuses %s', async (_case, changes, refusal) => {
    expect(await call('Upd_HAA_2026', { userInfo: facts(changes) })).toEqual({ KKSTR: refusal })
    // The height of 172 that `Get_HAA` answers at first does not come from this record, so the
    // field stays undefined until a save succeeds. Finding it undefined shows that the refusal
    // wrote nothing.
    expect(accounts(store).byPhone(PHONE)?.record.HAASGAO).toBeUndefined()
  })
})

describe('preferred majors', () => {
  // The rows bracket the limits for 物理: scope 1 starts 20 above the line (362 + 20 = 382) and
  // scope 2 reaches down to 30 below it (332). For 历史, 420 is only 16 above 404, hence scope 2.
  it.each([
    // [total, first subject, scope]: the 本科 line is 362 for 物理, 404 for 历史
    ['598', '1', 1],
    ['382', '1', 1],
    ['381', '1', 2],
    ['332', '1', 2],
    ['331', '1', 3],
    ['420', '0', 2],
  ])('a saved total of %s (first subject %s) gives scope %d', async (total, subject, scope) => {
    // Singles of 100 each sum to 300, which fits every total in the table. The default 379 would
    // exceed 331 and 332, and those saves would be refused.
    expect(await call('Upd_HAA_2026', { userInfo: facts({ HAAYGFS: total, HAASXKM: subject, HAAYUWN: '100', HAASUXE: '100', HAAWAIY: '100' }) })).toEqual({ KKSTR: 'Y' })
    const reply = await call('Get_HAJ', { sHAAMSID: USER })
    expect([reply.dtType, reply.dtTypeRowCount]).toEqual([[{ majorType: scope }], '1'])
  })

  it('answers every major of both levels, the hot ones, and a name search of both levels with the category and discipline', async () => {
    const all = await call('Get_MBC', { sHAAMSID: USER, sMBCMBBI: '' })
    expect(Number(all.KKDTCOUNT)).toBe(all.KKDT?.length)
    expect(new Set(all.KKDT?.map((row) => row.MBCZYCC))).toEqual(new Set(['1', '0']))
    const hot = await call('Get_MBCHot', { sHAAMSID: USER })
    expect(hot.KKDT?.every((row) => row.MBCRZZY !== '')).toBe(true)
    const found = await call('Get_MBCbyName', { sHAAMSID: USER, sMBCZYMC: '临床' })
    // The order counts too: matches come in catalogue order, and the word may stand anywhere in
    // the name, as in 中西医临床医学.
    expect(found.KKDT?.map((row) => [row.MBCZYMC, row.MBCZYCC, row.MBA_MBB_NAME])).toEqual([
      ['临床医学', '1', '医学/临床医学类'],
      ['中西医临床医学', '1', '医学/中西医结合类'],
      ['临床药学', '1', '医学/药学类'],
      ['临床医学', '0', '医药卫生大类/临床医学类'],
    ])
    // A blank word is answered before the search; otherwise every major would match, since each
    // name contains the empty text.
    expect((await call('Get_MBCbyName', { sHAAMSID: USER, sMBCZYMC: '' })).KKDTCOUNT).toBe('0')
  })

  it('replaces the saved choice, and refuses lists that are no arrays or name a major of the other level', async () => {
    const first = [id('软件工程', '1'), id('金融学', '1')]
    // `sZYCC0` carries the 专科 ids and `sZYCC1` the 本科 ids; each id must belong to the level of its
    // list.
    expect(await call('Add_HAJ', { sHAAMSID: USER, sZYCC0: [id('护理', '0')], sZYCC1: first })).toEqual({ KKSTR: 'Y' })
    expect(await call('Add_HAJ', { sHAAMSID: USER, sZYCC0: [], sZYCC1: [id('法学', '1')] })).toEqual({ KKSTR: 'Y' })
    expect((await call('Get_HAJ', { sHAAMSID: USER })).dtHAJ?.map((row) => row.MBCZYMC)).toEqual(['法学'])
    expect(await call('Add_HAJ', { sHAAMSID: USER, sZYCC0: '[]', sZYCC1: JSON.stringify(first) })).toEqual({ KKSTR: 'N' })
    // The 本科 id is dropped from the 专科 list, leaving 0 majors for 1 sent, and that mismatch
    // refuses the whole request. The count of 1 below shows that neither refusal touched the saved
    // choice.
    expect(await call('Add_HAJ', { sHAAMSID: USER, sZYCC0: [id('软件工程', '1')], sZYCC1: [] })).toEqual({ KKSTR: 'N' })
    expect((await call('Get_HAJ', { sHAAMSID: USER })).dtHAJRowCount).toBe('1')
  })
})

describe('preferred regions and the plan', () => {
  // The total and the chosen majors are not part of this request: the handler takes them from the
  // account and from the last `Add_HAJ`. Without chosen majors the submission still answers "Y",
  // with a plan that has no entries.
  const submit = (fields: Record<string, unknown> = {}) => call('Upd_HAA_YXDY', { sHAAMSID: USER, sHAAYXDY: '', sWLQF: 1, sZXKM1: '化学', sZXKM2: '生物', majorType: '1', ...fields })

  it('answers the provinces and the stored choice, which a submission replaces', async () => {
    const empty = await call('Get_HAA_YXDY', { sHAAMSID: USER })
    expect([empty.KKDTCOUNT0, empty.KKDT0?.[0], empty.KKDT1]).toEqual(['32', { PAAMSID: '00001', PAAQHDM: '110000', PAANAME: '北京市', PAANMJC: '北京' }, [{ HAAYXDY: '' }]])
    await call('Add_HAJ', { sHAAMSID: USER, sZYCC0: [], sZYCC1: [id('计算机科学与技术', '1')] })
    // The regions are kept as the text that was sent, so 00006 stays ahead of 00001 when read
    // back.
    expect((await submit({ sHAAYXDY: '00006,00001' })).KKSTR).toMatch(/^Y~\d{10}$/)
    expect((await call('Get_HAA_YXDY', { sHAAMSID: USER })).KKDT1).toEqual([{ HAAYXDY: '00006,00001' }])
  })

  it('builds a plan of kind "1" from the facts, majors and regions, answering its id', async () => {
    await call('Add_HAJ', { sHAAMSID: USER, sZYCC0: [], sZYCC1: [id('计算机科学与技术', '1'), id('软件工程', '1'), id('电子信息工程', '1'), id('临床医学', '1')] })
    const reply = await submit({ sHAAYXDY: '00006' })
    const [plan] = plansOf(store, USER)
    expect(reply.KKSTR).toBe(`Y~${plan.header.KCAMSID}`)
    expect(plan.header).toEqual({
      KCAMSID: plan.header.KCAMSID,
      KCAZYMC: '志愿推荐方案1',
      KCAKSFS: '598',
      KCAKSWC: '15700',
      KCAZXKM_N: '物理/化学/生物',
      KCAZYPC: '1',
      KCAZYPC_N: '本科',
      KCASXKM_N: '物理类',
      KCAZYLX: '1',
      KCASXYX: '',
    })
    // An empty plan would pass the loop below without checking anything.
    expect(plan.entries.length).toBeGreaterThan(0)
    // Only universities of 辽宁; numbered in plan order; tiers by the last year's line against 598.
    expect(new Set(plan.entries.map((entry) => entry.KDBPAAN))).toEqual(new Set(['辽宁']))
    expect(plan.entries.map((entry) => entry.KDBCNTO)).toEqual(plan.entries.map((_, at) => String(at + 1)))
    for (const entry of plan.entries) {
      // `MAZZDFS1` is the very line the tier was decided on, and it is never blank; only the
      // second year's can be. A line of 600 gives -2 and tier "1", 590 gives 8 and "2", 588 gives
      // 10 and "3".
      const margin = 598 - Number(entry.MAZZDFS1)
      expect([entry.KDBMSID, entry.KDBZYPC, entry.KDBTJLX]).toEqual([plan.header.KCAMSID, '1', margin < 0 ? '1' : margin < 10 ? '2' : '3'])
      expect(margin).toBeGreaterThanOrEqual(-15)
      expect(margin).toBeLessThanOrEqual(35)
    }
    // Tiers rise through the whole plan only because it has a single level; with two levels they
    // would start again at the 专科 entries.
    expect(plan.entries.map((entry) => entry.KDBTJLX)).toEqual([...plan.entries.map((entry) => entry.KDBTJLX)].sort())
  })

  // The candidates of the demo accounts, each with majors of its first subject and 北京 + 辽宁.
  it.each([
    ['0000000001', 1, '化学', '生物', ['计算机科学与技术', '软件工程', '临床医学']],
    ['0000000009', 1, '化学', '生物', ['计算机科学与技术', '软件工程', '临床医学']],
    ['0000000007', 1, '化学', '地理', ['计算机科学与技术', '软件工程', '临床医学']],
    ['0000000003', 0, '地理', '政治', ['法学', '汉语言文学', '会计学']],
    ['0000000004', 0, '地理', '政治', ['法学', '汉语言文学', '会计学']],
  ] as const)('gives candidate %s a plan with entries in each of 冲, 稳 and 保', async (user, first, further1, further2, majors) => {
    await call('Add_HAJ', { sHAAMSID: user, sZYCC0: [], sZYCC1: majors.map((name) => id(name, '1')) })
    const reply = await submit({ sHAAMSID: user, sHAAYXDY: '00001,00006', sWLQF: first, sZXKM1: further1, sZXKM2: further2 })
    // The plan is found by the answered id, not by position, because an account may already own
    // sample plans.
    const plan = plansOf(store, user).find((owned) => reply.KKSTR === `Y~${owned.header.KCAMSID}`)
    // The scope comes from the `majorType` sent by `submit`, not from the candidate's total.
    expect(plan?.header.KCAZYPC).toBe('1')
    const tiers = ['1', '2', '3'].map((tier) => plan?.entries.filter((entry) => entry.KDBTJLX === tier).length ?? 0)
    expect(tiers.every((count) => count > 0), `冲/稳/保 ${tiers.join('/')}`).toBe(true)
  })

  it('builds both levels for scope 2 from the choices of each level', () => {
    const entries = buildPlanEntries({
      total: 375,
      subject: '1',
      further: ['2', '3'],
      scope: 2,
      majors: [majorByName('计算机科学与技术', '1')!, majorByName('计算机应用技术', '0')!, majorByName('护理', '0')!],
      regions: [],
      examYear: 2026,
    })
    expect(new Set(entries.map((entry) => entry.KDBZYPC))).toEqual(new Set(['1', '0']))
    // If 专科 entries were missing, `findIndex` would give -1 and the check would fail rather than
    // pass unnoticed.
    expect(entries.findIndex((entry) => entry.KDBZYPC === '0')).toBeGreaterThan(entries.findLastIndex((entry) => entry.KDBZYPC === '1'))
    expect(entries.filter((entry) => entry.KDBZYPC === '1').every((entry) => entry.KDBMBCN === '计算机科学与技术')).toBe(true)
  })

  it('leaves out majors whose subject requirement the candidate does not meet', () => {
    // Subject "0" is 历史 and the further codes are 地理 and 政治, so 软件工程, which asks for 物理 and 化学, is
    // skipped at every university. 法学 has no requirement and keeps the result from being empty.
    const history = buildPlanEntries({ total: 560, subject: '0', further: ['4', '5'], scope: 1, majors: [majorByName('软件工程', '1')!, majorByName('法学', '1')!], regions: [], examYear: 2026 })
    expect(history.length).toBeGreaterThan(0)
    expect(new Set(history.map((entry) => entry.KDBMBCN))).toEqual(new Set(['法学']))
  })

  // One bad value refuses the whole submission: 00006 is a known province, yet 99999 beside it is
  // enough. All these checks come before the handler stores the regions or takes a plan id.
  it.each([
    ['an unknown province', { sHAAYXDY: '00006,99999' }],
    ['the first subject as text other than a number', { sWLQF: '物理' }],
    ['an unknown further subject', { sZXKM2: '美术' }],
    ['an unknown user', { sHAAMSID: '0000000099' }],
  ])('refuses %s and builds nothing', async (_case, fields) => {
    expect(await submit(fields)).toEqual({ KKSTR: 'N' })
    expect(plansOf(store, USER)).toEqual([])
  })
})
