// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { startTestServer, type TestServer } from '../testing/harness'

/**
 * Plays feedback threads through from both sides: creating, listing, reading, replying, marking as
 * read and deleting. The handlers change threads in place, so each case gets a new server and
 * starts from the seeded threads, of which 0000000201 and 0000000203 belong to `USER` and
 * 0000000202 to `OTHER`. `done` sends a change and returns its "Y" or "N"; `threads` and `thread`
 * then read the result back as a given account sees it.
 */
type Row = Record<string, string>
let server: TestServer

beforeEach(async () => {
  // Closes the server of the case before; on the first run there is none and `?.` skips the call.
  // The last server is left to `afterAll`.
  await server?.close()
  server = await startTestServer()
})
afterAll(async () => {
  await server?.close()
})

const USER = '0000000001'
const OTHER = '0000000003'
const STAFF = '0000000006'
/** A 1×1 PNG as the form sends it: the data URL, URL-encoded. */
const PICTURE = encodeURIComponent('data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==')

const call = (method: string, body: unknown) => server.call('svcFeedback', method, body)
/**
 * Fits only methods that answer with a status text. A case that expects an HTTP error has to use
 * `call` and look at `status`.
 */
const done = async (method: string, body: unknown) => ((await call(method, body)).body as { KKSTR: string }).KKSTR
/**
 * `sHAAISCS` is only the side the caller claims; "1" counts when the account really is staff.
 */
async function threads(sHAAID: string, sHAAISCS: string): Promise<Row[]> {
  return ((await call('GetOpinionList', { sHAAID, sHAAISCS })).body as { KKDT: Row[] }).KKDT
}
/**
 * `KKDT0` holds the thread itself, `KKDT1` its pictures and `KKDT2` its replies. No side is sent,
 * because this method takes it from the account.
 */
async function thread(sHAAID: string, sCFAID: string) {
  return (await call('GetOpinionInfo', { sHAAID, sCFAID })).body as { KKDT0: Row[]; KKDT1: Row[]; KKDT2: Row[] }
}

describe('svcFeedback', () => {
  // A false staff claim does not fall back to the user side: `OTHER` owns 0000000202 and still
  // gets an empty list. The order of the ids counts too, since the handler keeps the store's
  // order.
  it.each([
    ['a user sees their own threads', { sHAAID: USER, sHAAISCS: '0' }, ['0000000201', '0000000203']],
    ['staff see every thread', { sHAAID: STAFF, sHAAISCS: '1' }, ['0000000201', '0000000202', '0000000203', '0000000204']],
    ['a user claiming the staff flag sees nothing', { sHAAID: OTHER, sHAAISCS: '1' }, []],
    ['a visitor sees none', { sHAAID: '', sHAAISCS: '0' }, []],
  ])('GetOpinionList: %s', async (_case, body, ids) => {
    expect((await threads(body.sHAAID, body.sHAAISCS)).map((row) => row.CFAMSID)).toEqual(ids)
  })

  it('creates a thread with its pictures in the image store, unread for the staff', async () => {
    expect(await done('CreateFeedback', { sHAAMSID: OTHER, sCFAFKNR: '  院校详情页的招生计划打不开，一直转圈。 ', sCFARTEL: ' 13800000003 ', imageList: [PICTURE, PICTURE] })).toBe('Y')
    const [created] = await threads(OTHER, '0')
    // `HAALGID` comes from the account, while `CFARTEL` below comes from the form, trimmed; here
    // both have the same digits. The author's flag `CFAHYDO` starts as read and the staff's
    // `CFAGFDO` as unread.
    expect(created).toMatchObject({ CFAFKNR: '院校详情页的招生计划打不开，一直转圈。', HAALGID: '13800000003', CFAHYDO: '1', CFAGFDO: '0' })
    // New threads go to the front of the store, so the staff find this one ahead of the seeded
    // ones.
    expect((await threads(STAFF, '1'))[0].CFAMSID).toBe(created.CFAMSID)
    const info = await thread(OTHER, created.CFAMSID)
    expect(info.KKDT0).toEqual([{ CFAFKNR: '院校详情页的招生计划打不开，一直转圈。', CFAINDT: created.CFAINDT, CFARTEL: '13800000003' }])
    expect(info.KKDT1).toHaveLength(2)
    const served = await server.raw(new URL(info.KKDT1[0].CFBIMAG).pathname)
    expect([served.status, served.headers['content-type']]).toEqual([200, 'image/png'])
  })

  it.each([
    ['an empty text', { sHAAMSID: USER, sCFAFKNR: '   ', sCFARTEL: '', imageList: [] }],
    ['four pictures', { sHAAMSID: USER, sCFAFKNR: '希望增加夜间模式，晚上看着不刺眼', sCFARTEL: '', imageList: [PICTURE, PICTURE, PICTURE, PICTURE] }],
    ['a picture that is no data URL', { sHAAMSID: USER, sCFAFKNR: '希望增加夜间模式，晚上看着不刺眼', sCFARTEL: '', imageList: ['hello'] }],
    ['no account', { sHAAMSID: '', sCFAFKNR: '希望增加夜间模式，晚上看着不刺眼', sCFARTEL: '', imageList: [] }],
  ])('CreateFeedback answers "N" for %s', async (_case, body) => {
    expect(await done('CreateFeedback', body)).toBe('N')
    // A refusal must store nothing, so the user still has just the two seeded threads.
    expect(await threads(USER, '0')).toHaveLength(2)
  })

  it('answers HTTP 400 for an imageList that is no list of texts', async () => {
    // '[]' is a text that looks like a list, not an array. This check comes before those on
    // account and content, and it answers with an HTTP error instead of "N".
    expect((await call('CreateFeedback', { sHAAMSID: USER, sCFAFKNR: '希望增加夜间模式，晚上看着不刺眼', sCFARTEL: '', imageList: '[]' })).status).toBe(400)
  })

  it('a staff reply makes the thread unread for the user, whose read mark and reply turn it round', async () => {
    expect(await done('Add_CFC', { sHAAID: STAFF, sCFCCFAI: '0000000202', sCFCTYPE: '1', sCFCHFNR: '  您好，城市筛选已在开发中，预计下个版本上线。 ' })).toBe('Y')
    // The flags run as follows, `CFAHYDO` first: 0/0 after the staff reply, 1/1 once both sides
    // have marked the thread as read, and 1/0 after the user's answer. A reply touches only the
    // other side's flag.
    expect((await threads(OTHER, '0'))[0]).toMatchObject({ CFAHYDO: '0', CFAGFDO: '0' })
    const replies = (await thread(OTHER, '0000000202')).KKDT2
    expect(replies).toEqual([{ HAANAME: '鹿鸣桥客服', HAAHEAD: '', CFCHFDT: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/), CFCHFNR: '您好，城市筛选已在开发中，预计下个版本上线。' }])

    expect(await done('Upd_CFA', { sHAAID: OTHER, sCFAID: '0000000202', sCFCTYPE: '0' })).toBe('Y')
    expect(await done('Upd_CFA', { sHAAID: STAFF, sCFAID: '0000000202', sCFCTYPE: '1' })).toBe('Y')
    expect((await threads(OTHER, '0'))[0]).toMatchObject({ CFAHYDO: '1', CFAGFDO: '1' })
    expect(await done('Add_CFC', { sHAAID: OTHER, sCFCCFAI: '0000000202', sCFCTYPE: '0', sCFCHFNR: '好的，谢谢' })).toBe('Y')
    expect((await threads(OTHER, '0'))[0]).toMatchObject({ CFAHYDO: '1', CFAGFDO: '0' })
  })

  // The blank text is empty after trimming, the foreign thread is not found for that user, and the
  // staff claim yields no side at all. The seeded thread has no replies, so an empty `KKDT2`
  // proves that nothing was added.
  it.each([
    ['a blank reply', { sHAAID: STAFF, sCFCCFAI: '0000000202', sCFCTYPE: '1', sCFCHFNR: '  ' }],
    ['a user replying in another user\'s thread', { sHAAID: USER, sCFCCFAI: '0000000202', sCFCTYPE: '0', sCFCHFNR: '你好' }],
    ['a user replying as staff', { sHAAID: OTHER, sCFCCFAI: '0000000202', sCFCTYPE: '1', sCFCHFNR: '你好' }],
  ])('Add_CFC answers "N" for %s', async (_case, body) => {
    expect(await done('Add_CFC', body)).toBe('N')
    expect((await thread(OTHER, '0000000202')).KKDT2).toEqual([])
  })

  it('shows a thread only to its author and the staff', async () => {
    expect((await thread(USER, '0000000202')).KKDT0).toEqual([])
    expect((await thread(STAFF, '0000000202')).KKDT0).toHaveLength(1)
  })

  it('deletes a thread from one side\'s list only', async () => {
    expect(await done('DelMyCFA', { sHAAID: USER, sCFAID: '0000000202', sHAAISCS: '0' })).toBe('N')
    expect(await done('DelMyCFA', { sHAAID: USER, sCFAID: '0000000201', sHAAISCS: '0' })).toBe('Y')
    expect((await threads(USER, '0')).map((row) => row.CFAMSID)).toEqual(['0000000203'])
    expect((await threads(STAFF, '1')).map((row) => row.CFAMSID)).toContain('0000000201')
    // Deleting only sets a mark for one side. The thread is then hidden from that side's lookup,
    // so a second attempt finds nothing and answers "N", while the staff still list it.
    expect(await done('DelMyCFA', { sHAAID: USER, sCFAID: '0000000201', sHAAISCS: '0' })).toBe('N')
  })
})
