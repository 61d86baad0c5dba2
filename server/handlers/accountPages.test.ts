// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestServer, type TestServer } from '../testing/harness'
import { accounts, checkCode, lastCode } from '../accounts'

/**
 * One server and one store serve this whole file, so what a test changes stays changed for the
 * tests after it. Several depend on that order: the last row of the password table sets the
 * password that the following test reads, and account 13800000003 is renamed and given avatar
 * uploads before the deletion test removes it.
 */
let server: TestServer
beforeAll(async () => {
  server = await startTestServer()
})
afterAll(async () => {
  // The optional call covers a failed start: `server` is then still undefined, and a plain call
  // would add a TypeError that hides the real cause.
  await server?.close()
})

/**
 * Looks the account up in the server's own store, so a test can check what was stored and not only
 * what was answered. It searches afresh on each call, which is why it can show that an account is
 * gone after deletion.
 */
const account = (phone: string) => accounts(server.store).byPhone(phone)
// A 1×1 PNG.
const PNG_BASE64 = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='

describe('personal information', () => {
  it('answers the school, area, grade and year of an account, and nothing for an unknown id', async () => {
    const { body } = await server.call('svcUsers', 'GetHAAInfo', { sHAAMSID: '0000000001' })
    expect(body).toEqual({
      KKDTCOUNT: '1',
      KKDT: [{ HAANAME: '林晓', SCHOOLNM: '辽宁省实验中学', HAACLAS: '3', HAAGKNF: '2026', PROVINCE: '辽宁省', CITY: '沈阳市', DISTRICT: '和平区' }],
    })
    expect((await server.call('svcUsers', 'GetHAAInfo', { sHAAMSID: '0000000099' })).body).toEqual({ KKDTCOUNT: '0', KKDT: [] })
  })

  it('changes only the fields sent non-empty, with the grade as a number, and refuses an unknown area', async () => {
    // Sends every field the page sends, blank unless the caller names it. The spread comes last,
    // so the caller's values replace the blanks, and each call below changes only what it lists.
    const change = (fields: Record<string, unknown>) =>
      server.call('svcUsers', 'upd_HAAINF_2305', { sHAALGID: '13800000002', sHAAGKNF: '', sHAAPAAI: '', sHAAPABI: '', sHAAPACI: '', sHAASAAI: '', sHAAGZNM: '', sHAACLAS: '', ...fields })
    expect((await change({ sHAACLAS: 3 })).body).toEqual({ KKSTR: 'Y' })
    expect((await change({ sHAAGKNF: '2026' })).body).toEqual({ KKSTR: 'Y' })
    expect((await change({ sHAAPAAI: '00006', sHAAPABI: '0000000003', sHAAPACI: '0000000024', sHAASAAI: '0000000301', sHAAGZNM: '鞍山市第一中学' })).body).toEqual({ KKSTR: 'Y' })
    // Reads back by account id what was saved by phone number. The three saves above must add up
    // here: the grade from the first, the year from the second, the area and school from the
    // third, none wiped by the blanks of the others.
    const info = (await server.call('svcUsers', 'GetHAAInfo', { sHAAMSID: '0000000002' })).body as { KKDT: Array<Record<string, string>> }
    expect(info.KKDT[0]).toMatchObject({ HAACLAS: '3', HAAGKNF: '2026', CITY: '鞍山市', DISTRICT: '铁东区', SCHOOLNM: '鞍山市第一中学' })
    // A district of another city, a grade out of range, an unknown number.
    expect((await change({ sHAAPABI: '0000000001', sHAAPACI: '0000000024' })).body).toEqual({ KKSTR: 'N' })
    expect((await change({ sHAACLAS: 4 })).body).toEqual({ KKSTR: 'N' })
    expect((await change({ sHAALGID: '13900000000', sHAACLAS: 1 })).body).toEqual({ KKSTR: 'N' })
    // The refused requests must leave no trace, so the school from the last accepted save is still
    // there.
    expect(account('13800000002')?.record.SCHOOLNM).toBe('鞍山市第一中学')
  })

  it('finds the schools of the chosen city and district whose name holds the text', async () => {
    const search = (fields: Record<string, string>) => server.call('svcSearch', 'GetHighSchoolList', { sHAAID: '0000000001', sSAAPABI: '0000000001', sSAAPACI: '0000000001', sNAME: '中学', ...fields })
    expect((await search({})).body).toEqual({
      KKDTCOUNT: '3',
      KKDT: [
        { SAAMSID: '0000000101', SAAGANM: '辽宁省实验中学' },
        { SAAMSID: '0000000102', SAAGANM: '沈阳市第二十中学' },
        { SAAMSID: '0000000103', SAAGANM: '沈阳市第一二〇中学' },
      ],
    })
    expect((await search({ sNAME: '实验' })).body).toEqual({ KKDTCOUNT: '1', KKDT: [{ SAAMSID: '0000000101', SAAGANM: '辽宁省实验中学' }] })
    expect((await search({ sSAAPACI: '0000000002' })).body).toEqual({ KKDTCOUNT: '1', KKDT: [{ SAAMSID: '0000000104', SAAGANM: '沈阳市第二中学' }] })
    // The city is required and an empty one finds nothing; the district, by contrast, may be left
    // blank.
    expect((await search({ sSAAPABI: '' })).body).toEqual({ KKDTCOUNT: '0', KKDT: [] })
  })

  it('renames an account with a trimmed name of at most ten characters', async () => {
    expect((await server.call('svcUsers', 'UpdateUserName', { username: '13800000003', name: '  子涵  ' })).body).toEqual({ KKSTR: 'Y' })
    expect(account('13800000003')?.record.HAANAME).toBe('子涵')
    // The first name is empty once trimmed; the second has eleven characters, one more than
    // allowed.
    for (const name of ['   ', '一二三四五六七八九十一']) {
      expect((await server.call('svcUsers', 'UpdateUserName', { username: '13800000003', name })).body).toEqual({ KKSTR: 'N' })
    }
    expect(account('13800000003')?.record.HAANAME).toBe('子涵')
  })
})

describe('avatar upload', () => {
  it('stores a percent-encoded data URL and serves the picture from the image store under the answered address', async () => {
    // Encoding turns characters such as ":", ";" and "=" into percent escapes, which the handler
    // undoes before it parses the data URL.
    const img = encodeURIComponent(`data:image/png;base64,${PNG_BASE64}`)
    const { body } = await server.call('svcUsers', 'UploadBase', { username: '13800000001', img })
    const address = (body as { KKSTR: string }).KKSTR
    // The file name starts with the account's id, not with the phone number used in the request.
    // The port differs from run to run, so the pattern leaves it open.
    expect(address).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/images\/avatar\/0000000001-\d+\.png$/)
    expect(account('13800000001')?.record.HAAHEAD).toBe(address)
    const picture = await server.raw(new URL(address).pathname)
    expect(picture.status).toBe(200)
    expect(picture.headers['content-type']).toBe('image/png')
    // Compares the decoded bytes, so a picture stored as text or cut short would fail even with
    // the right status and type.
    expect(picture.body.equals(Buffer.from(PNG_BASE64, 'base64'))).toBe(true)
  })

  // The third value ends in an incomplete escape, which makes `decodeURIComponent` throw; the
  // handler has to turn that into "N" instead of letting the call fail.
  it.each([
    ['not encoded as a data URL', 'hello'],
    ['a picture type it does not serve', encodeURIComponent('data:image/svg+xml;base64,PHN2Zy8+')],
    ['broken percent-encoding', '%E0%A4%A'],
  ])('answers "N" for %s and keeps the avatar', async (_name, img) => {
    const before = account('13800000003')?.record.HAAHEAD
    expect((await server.call('svcUsers', 'UploadBase', { username: '13800000003', img })).body).toEqual({ KKSTR: 'N' })
    expect(account('13800000003')?.record.HAAHEAD).toBe(before)
  })

  it('serves no picture that was never uploaded, and no path outside the avatars', async () => {
    expect((await server.raw('/images/avatar/0000000001-999.png')).status).toBe(404)
    // A URL parser folds plain "../" segments away before a request is sent. Written with %2F they
    // stay part of one segment, so the server itself has to refuse them.
    expect((await server.raw('/images/avatar/..%2F..%2Fpackage.json')).status).toBe(404)
  })
})

describe('password, push id and deletion', () => {
  // The rows run in order, and the accepted change must stay last because it replaces the old
  // password that the third row still needs. The trailing space in the second row shows that the
  // old password is compared exactly, without trimming.
  it.each([
    ['13900000000', 'Abc123', 'Xyz789a', 'E'],
    ['13800000006', 'Abc123 ', 'Xyz789a', 'U'],
    ['13800000006', 'Abc123', 'xyz789', 'N'],
    ['13800000006', 'Abc123', 'Xyz789a', 'Y'],
  ])('UpdateUserPassword for %s (old %j, new %j) answers %s', async (sHAALGID, sHAAPASS_OLD, sHAAPASS_NEW, expected) => {
    const { body } = await server.call('svcUsers', 'UpdateUserPassword', { sHAALGID, sHAAPASS_OLD, sHAAPASS_NEW })
    expect(body).toEqual({ KKSTR: expected })
  })

  it('keeps the new password: the old one no longer matches', async () => {
    // Holds only after the table above has run, since its last row sets this password.
    expect(account('13800000006')?.password).toBe('Xyz789a')
    const { body } = await server.call('svcUsers', 'UpdateUserPassword', { sHAALGID: '13800000006', sHAAPASS_OLD: 'Abc123', sHAAPASS_NEW: 'Abc1234' })
    expect(body).toEqual({ KKSTR: 'U' })
  })

  it('clears the push client id of the account', async () => {
    // Shows that an id is present first; otherwise the empty value below would prove nothing.
    expect(account('13800000007')?.pushId).toBe('demo-phone-a')
    expect((await server.call('svcUsers', 'ClearPushID', { sHAAMSID: '0000000007' })).body).toEqual({ KKSTR: 'Y' })
    expect(account('13800000007')?.pushId).toBe('')
  })

  it('sends a deletion code only to a registered number and deletes only after that code was accepted', async () => {
    expect((await server.call('svcUsers', 'getDelPwd', { sHAALGID: '13900000000' })).body).toEqual({ KKSTR: 'E' })
    // No code has been sent to this number yet, so a registered account alone is not enough to
    // delete.
    expect((await server.call('svcUsers', 'DeleteUser', { sHAALGID: '13800000003' })).body).toEqual({ KKSTR: 'N' })
    expect((await server.call('svcUsers', 'getDelPwd', { sHAALGID: '13800000003' })).body).toEqual({ KKSTR: 'Y' })
    // Takes the code from the server's store, where a user would read it from the message.
    const code = lastCode(server.store, '13800000003')
    expect(code).toMatch(/^\d{6}$/)
    // A code sent but not checked is not enough.
    expect((await server.call('svcUsers', 'DeleteUser', { sHAALGID: '13800000003' })).body).toEqual({ KKSTR: 'N' })
    // Accepts the code directly on the store, which is the step `DeleteUser` looks for. The
    // fallback to empty text covers a lookup that finds no code.
    expect(checkCode(server.store, '13800000003', code ?? '')).toBe(true)
    // An accepted code for one number does not open another.
    expect((await server.call('svcUsers', 'DeleteUser', { sHAALGID: '13800000001' })).body).toEqual({ KKSTR: 'N' })
    expect((await server.call('svcUsers', 'DeleteUser', { sHAALGID: '13800000003' })).body).toEqual({ KKSTR: 'Y' })
    expect(account('13800000003')).toBeUndefined()
    // The refused attempt with this number must not have removed its account.
    expect(account('13800000001')).toBeDefined()
  })
})

describe('candidate facts', () => {
  it('answers the nation, language and oral-grade lists and the special-plan notice as numbered lists', async () => {
    const { body } = (await server.call('svcKAA', 'Get_INI_List', { sHAALGID: '13800000001' })) as { body: Record<string, unknown> }
    // The counts travel as text, and the number at the end of each name ties a count to its list:
    // `KKDTCOUNT1` belongs to `KKDT1`.
    expect([body.KKDTCOUNT0, body.KKDTCOUNT1, body.KKDTCOUNT2, body.KKDTCOUNT3]).toEqual(['56', '6', '4', '1'])
    expect((body.KKDT1 as Array<Record<string, string>>)[0]).toMatchObject({ INIKEY1: '10023', INIKEY2: '1', INIDISP: '英语' })
    expect((body.KKDT3 as Array<Record<string, string>>)[0]).toHaveProperty('LNZXtitle')
  })

  it('answers the lowest total for a known user and nothing for an unknown one', async () => {
    expect((await server.call('svcKAA', 'GetMinimumScore', { sHAAMSID: '0000000001', sMFDWLQF: 1 })).body).toEqual({ KKDTCOUNT: '1', KKDT: [{ MINFS: '150' }] })
    expect((await server.call('svcKAA', 'GetMinimumScore', { sHAAMSID: '', sMFDWLQF: 0 })).body).toEqual({ KKDTCOUNT: '0', KKDT: [] })
  })

  it('reads back what was saved, and answers no facts for an account that never saved any', async () => {
    // Must come before the save below, because this same account has facts from then on.
    expect((await server.call('svcKAA', 'Get_HAA_23_04', { sHAALGID: '13800000007' })).body).toEqual({ KKDTCOUNT: '0', KKDT: [] })
    const seeded = (await server.call('svcKAA', 'Get_HAA_23_04', { sHAALGID: '13800000001' })).body as { KKDT: Array<Record<string, string>> }
    expect(seeded.KKDT[0]).toMatchObject({ HAAMINZ: '1', HAASGAO: '172', HAAWYYZ: '1', HAAWYKS: '2', HAAYUWN: '118' })
    // Some scores and facts are blank here. The profile save accepts that, and the blanks must
    // come back as blanks, not as zeros.
    const facts = {
      HAALGID: '13800000007', HAAUSEX: '1', HAAMINZ: '4', HAASGAO: '168', HAAWYYZ: '2', HAASXKM: '0', HAAZXK1: '3', HAAZXK2: '5',
      HAAYGFS: '587', HAAYUWN: '121', HAASUXE: '', HAAWAIY: '130', HAAWYKS: '', HTYPE: '',
    }
    expect((await server.call('svcKAA', 'Upd_HAA_23_04', { userInfo: JSON.stringify(facts) })).body).toEqual({ KKSTR: 'Y' })
    const read = (await server.call('svcKAA', 'Get_HAA_23_04', { sHAALGID: '13800000007' })).body as { KKDT: Array<Record<string, string>> }
    expect(read.KKDT[0]).toMatchObject({ HAAMINZ: '4', HAASGAO: '168', HAAWYYZ: '2', HAAWYKS: '', HAAYUWN: '121', HAASUXE: '', HAAWAIY: '130' })
    // These fields are not part of the read reply for this account, so they are checked on the
    // stored record.
    expect(account('13800000007')?.record).toMatchObject({ HAAUSEX: '1', HAASXKM: '0', HAAZXK1: '3', HAAZXK2: '5', HAAYGFS: '587' })
  })

  // The number cases sit one step outside their limits: 149 against a lowest total of 150, 751
  // against 750, 151 against 150. The repeated subject works because the base record below already
  // has "2" as `HAAZXK1`.
  it.each([
    ['a total below the lowest', { HAAYGFS: '149' }, 'E'],
    ['a total above 750', { HAAYGFS: '751' }, 'E'],
    ['a single score above 150', { HAASUXE: '151' }, 'E'],
    ['the same further subject twice', { HAAZXK2: '2' }, 'N'],
    ['an unknown login id', { HAALGID: '13900000000' }, 'N'],
  ])('refuses %s', async (_name, change, expected) => {
    const facts = { HAALGID: '13800000002', HAAUSEX: '0', HAAMINZ: '1', HAASGAO: '', HAAWYYZ: '', HAASXKM: '1', HAAZXK1: '2', HAAZXK2: '4', HAAYGFS: '560', HAAYUWN: '0', HAASUXE: '0', HAAWAIY: '0', HAAWYKS: '', HTYPE: '' }
    expect((await server.call('svcKAA', 'Upd_HAA_23_04', { userInfo: JSON.stringify({ ...facts, ...change }) })).body).toEqual({ KKSTR: expected })
    // This account has no total beforehand, so a blank here proves that the refused record was not
    // written, not even in part.
    expect(account('13800000002')?.record.HAAYGFS).toBe('')
  })

  it('answers "N" to a userInfo that is not JSON of a record', async () => {
    // The first value is incomplete JSON, the second is valid JSON but an array, and the third is
    // a number where text is expected.
    for (const userInfo of ['{', '[1]', 12]) expect((await server.call('svcKAA', 'Upd_HAA_23_04', { userInfo })).body).toEqual({ KKSTR: 'N' })
  })
})
