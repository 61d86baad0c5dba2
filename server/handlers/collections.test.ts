// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestServer, type TestServer } from '../testing/harness'
import { MethodTable } from '../core/methods'
import { DemoStore } from '../store'
import { collectedFlag, isCollected, isCollectedByLogin, provideCollectionSource, register } from './collections'
import { createMethods } from './index'

/**
 * Checks the flipping and listing of collected items in three settings: through a started test
 * server, on a bare method table holding only the two collection methods, and on the full method
 * table with its seeded lists. The first two describe blocks share one server and one store, so an
 * entry left behind by one test is still there in the next. Calls go in as wire requests and come
 * back as KKSTR or as a KKDT list, while isCollected reads the same store directly to confirm what
 * a call changed.
 */
const USER = '0000000001'
const OTHER = '0000000002'

interface Lecture {
  MEAMSID: string
  MEANAME: string
}
/**
 * The names are picked so that 志愿 occurs in the second row only, which the search test relies on.
 */
const LECTURES: Lecture[] = [
  { MEAMSID: '0000000001', MEANAME: '新高考选科与专业选择' },
  { MEAMSID: '0000000002', MEANAME: '志愿填报公开课' },
  { MEAMSID: '0000000003', MEANAME: '一分一段表怎么用' },
]

let server: TestServer
beforeAll(async () => {
  server = await startTestServer()
  // Sets the source of kind "2" in this store, replacing one set earlier. Ids it cannot resolve
  // drop out of the list, so these three rows are all that Get_Collect can answer for lectures
  // here.
  provideCollectionSource<Lecture>(server.store, '2', {
    record: (id) => LECTURES.find((row) => row.MEAMSID === id),
    name: (row) => row.MEANAME,
  })
})
afterAll(async () => {
  // When the start in beforeAll fails, server is still undefined; the optional call keeps that
  // first error from being followed by a second one here.
  await server?.close()
})

/**
 * Kind and id are typed unknown so that a test can send values of the wrong type, such as the
 * number 3.
 */
async function toggle(user: string, kind: unknown, id: unknown): Promise<unknown> {
  const reply = await server.call('svcUniversity', 'Add_Del_HAE', { sHAAID: user, sMAAID: id, sSCLX: kind })
  expect(reply.status).toBe(200)
  return (reply.body as { KKSTR: unknown }).KKSTR
}

/**
 * The default search is the empty string, which every name includes, so leaving it out lists the
 * whole kind.
 */
async function collection(user: string, kind: string, search = ''): Promise<Record<string, unknown>> {
  const reply = await server.call('svcCollect', 'Get_Collect', { sHAALGID: user, sHAESCLX: kind, sSEARCH: search })
  expect(reply.status).toBe(200)
  return reply.body as Record<string, unknown>
}

describe('Add_Del_HAE', () => {
  it('flips one entry per user, kind and id, and two flips leave it where it began', async () => {
    expect(isCollected(server.store, USER, '0', '0000000005')).toBe(false)
    expect(await toggle(USER, '0', '0000000005')).toBe('Y')
    expect(isCollected(server.store, USER, '0', '0000000005')).toBe(true)
    // Goes through the account's login id, which is resolved to the user id before the same list
    // is read.
    expect(isCollectedByLogin(server.store, '13800000001', '0', '0000000005')).toBe(true)
    // The same id under another kind and for another user is another entry.
    expect(isCollected(server.store, USER, '1', '0000000005')).toBe(false)
    expect(isCollected(server.store, OTHER, '0', '0000000005')).toBe(false)
    expect(collectedFlag(isCollected(server.store, USER, '0', '0000000005'))).toBe('TRUE')

    // "Y" means the entry was flipped in either direction, so removal answers the same as adding
    // and only isCollected tells them apart.
    expect(await toggle(USER, '0', '0000000005')).toBe('Y')
    expect(isCollected(server.store, USER, '0', '0000000005')).toBe(false)
    expect(collectedFlag(isCollected(server.store, USER, '0', '0000000005'))).toBe('FALSE')
  })

  // All but the last row fail on the user, id or kind before a catalogue is consulted. The last
  // one passes those checks and is refused because the kind "2" source finds no record for its id.
  it.each([
    ['a visitor', '', '3', '0000000004'],
    ['an unknown user', '0000009999', '3', '0000000004'],
    ['an empty item id', USER, '3', ''],
    ['a kind outside 0–3', USER, '4', '0000000004'],
    ['a kind sent as a number', USER, 3, '0000000004'],
    ['an id its kind does not know', USER, '2', '0000000099'],
  ])('answers "N" and changes nothing for %s', async (_case, user, kind, id) => {
    expect(await toggle(user, kind, id)).toBe('N')
    expect(isCollected(server.store, USER, '3', '0000000004')).toBe(false)
    expect(isCollected(server.store, USER, '2', '0000000099')).toBe(false)
  })

  it('reads nothing as collected for a login id without an account', () => {
    expect(isCollectedByLogin(server.store, '', '0', '0000000005')).toBe(false)
    expect(isCollectedByLogin(server.store, '13900000000', '0', '0000000005')).toBe(false)
  })
})

describe('Get_Collect', () => {
  it('lists one kind of the user by its source, newest first, filtered by a plain substring of the name', async () => {
    // The calls are awaited one by one because order matters: each id is put at the front, so
    // adding 1, 3, 2 leaves 2, 3, 1.
    for (const id of ['0000000001', '0000000003', '0000000002']) expect(await toggle(USER, '2', id)).toBe('Y')
    const all = await collection(USER, '2')
    expect(all.KKDTCOUNT).toBe('3')
    expect((all.KKDT as Lecture[]).map((row) => row.MEAMSID)).toEqual(['0000000002', '0000000003', '0000000001'])
    // The spaces around the word are trimmed before matching; untrimmed, it would match no name.
    const found = await collection(USER, '2', ' 志愿 ')
    expect(found).toEqual({ KKDTCOUNT: '1', KKDT: [LECTURES[1]] })
    // Text that a query language would read as a pattern matches only itself.
    expect((await collection(USER, '2', '%')).KKDTCOUNT).toBe('0')
    expect((await collection(USER, '2', '.*')).KKDTCOUNT).toBe('0')
  })

  it('answers an empty list for another user, a kind without a source, a visitor and a bad kind', async () => {
    // The user of the previous test still has three lectures at this point, so the empty answer
    // shows that lists are kept per user.
    expect(await collection(OTHER, '2')).toEqual({ KKDTCOUNT: '0', KKDT: [] })
    expect(await collection('', '2')).toEqual({ KKDTCOUNT: '0', KKDT: [] })
    expect(await collection(USER, 'x')).toEqual({ KKDTCOUNT: '0', KKDT: [] })
  })

  it('for a kind no area has handed a catalogue: any id toggles, and the list stays empty', async () => {
    // Only register runs on this table, so no kind has a source: the toggle skips its catalogue
    // check and the listing returns early.
    const bare = new MethodTable()
    register(bare, new DemoStore())
    // The two methods are registered under different services, so the service is derived from the
    // method name.
    const ask = async (method: string, body: Record<string, unknown>) => (await bare.handle({ service: method === 'Get_Collect' ? 'svcCollect' : 'svcUniversity', method, body })).body
    expect(await ask('Add_Del_HAE', { sHAAID: USER, sMAAID: '0000000007', sSCLX: '1' })).toEqual({ KKSTR: 'Y' })
    expect(await ask('Get_Collect', { sHAALGID: USER, sHAESCLX: '1', sSEARCH: '' })).toEqual({ KKDTCOUNT: '0', KKDT: [] })
  })
})

describe('the demo accounts', () => {
  // One store serves the tests of this block. The last test adds a university, so it has to stay
  // after the one that expects exactly the four seeded ones.
  const methods = createMethods(new DemoStore())
  const list = async (user: string, kind: string, search = '') => {
    const answer = await methods.handle({ service: 'svcCollect', method: 'Get_Collect', body: { sHAALGID: user, sHAESCLX: kind, sSEARCH: search } })
    return (answer.body as { KKDT: Array<Record<string, string>> }).KKDT
  }
  // Joins the chosen fields with spaces; an empty last field leaves a trailing space, as in the
  // expected "大数据技术 0 三年 ".
  const pick = (rows: Array<Record<string, string>>, fields: string[]) => rows.map((row) => fields.map((field) => row[field]).join(' '))

  it('start with universities of both levels, of one and of the other, with the fields the list pages draw', async () => {
    expect(pick(await list(USER, '0'), ['MAANAME', 'MAABKTF', 'MAAZKTF'])).toEqual(['大连东软信息学院 1 1', '东北财经大学 1 0', '大连海事大学 1 0', '大连职业技术学院 0 1'])
    expect(await list('0000000004', '0')).toEqual([expect.objectContaining({ MAANAME: '辽宁省交通高等专科学校', MAAZKTF: '1', MAAXTEY: '', MGAGSPI: '国家双高计划', PAANMJC: '辽宁', MAABXXZ: '公办' })])
  })

  it('start with majors of both levels, lectures and articles, with the fields the cards draw', async () => {
    expect(pick(await list(USER, '1'), ['MBCZYMC', 'MBCZYCC', 'MBCZYXZ', 'MBCZYXW'])).toEqual(['软件工程 1 四年 工学学士', '临床医学 1 五年 医学学士', '大数据技术 0 三年 ', '护理 0 三年 '])
    const lectures = await list(USER, '2')
    expect(lectures.map((row) => row.MEAKCFL)).toEqual(['03', '02', '01'])
    // The patterns accept digits in a string only, so a count sent as a JSON number would fail.
    for (const row of lectures) expect(row).toMatchObject({ MEANAME: expect.any(String), MEASLPH: expect.stringMatching(/\/images\/class\/covers\//), PERIOD: expect.stringMatching(/^\d+$/), MEALLSL: expect.stringMatching(/^\d+$/) })
    const articles = await list(USER, '3')
    expect(articles).toHaveLength(4)
    expect(Number(articles[0].EAAZXRD)).toBeGreaterThanOrEqual(10000)
    for (const row of articles) expect(row.EAANRGY).not.toBe('')
  })

  it('can follow any university of the lists, not only the home search\'s', async () => {
    const far = '0000000101'
    const toggled = await methods.handle({ service: 'svcUniversity', method: 'Add_Del_HAE', body: { sHAAID: USER, sMAAID: far, sSCLX: '0' } })
    expect(toggled.body).toEqual({ KKSTR: 'Y' })
    // A new entry goes to the front, so the id must be at index 0, and its presence shows the
    // source could resolve it.
    expect((await list(USER, '0'))[0].MAAMSID).toBe(far)
  })
})
