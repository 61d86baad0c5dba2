// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { startTestServer, type TestServer } from '../testing/harness'
import { CODE_LIFETIME_MS, VERIFIED_LIFETIME_MS, accounts, lastCode } from '../accounts'
import { REGISTER_WRONG_CODE } from './usersSideRoads'

/**
 * Exercises the routes around plain sign-in: confirming a new device, binding a phone,
 * registering, resetting a password and saving the school form. Most flows have the same shape:
 * one method issues a code, the test reads it from the store, `CheckVerCode` accepts it, and a
 * final method spends that acceptance. The registration page differs by sending the code along
 * with `register`. Each test has its own server, clock and log, and looks into the account book to
 * confirm what a reply changed or left alone.
 */
let server: TestServer
let now = new Date(2027, 0, 1, 9, 0, 0)
let storeLog: string[] = []
beforeEach(async () => {
  now = new Date(2027, 0, 1, 9, 0, 0)
  storeLog = []
  server = await startTestServer({ store: { now: () => now, log: (line) => storeLog.push(line) } })
})
afterEach(async () => {
  await server?.close()
})

/**
 * Replaces `now` with a later date; the server reads the variable through its closure, so the next
 * request already sees the new time.
 */
const later = (ms: number) => {
  now = new Date(now.getTime() + ms)
}
const users = (method: string, body: Record<string, unknown>) => server.call('svcUsers', method, body)
const kkstr = async (method: string, body: Record<string, unknown>) => ((await users(method, body)).body as { KKSTR: string }).KKSTR
/**
 * Unwraps the first record of a list reply, for methods that answer with `KKDT` and not with a
 * status string.
 */
const first = async (method: string, body: Record<string, unknown>) => ((await users(method, body)).body as { KKDT: Array<Record<string, string>> }).KKDT[0]
/**
 * `lastCode` can give undefined when no code was issued; that is sent as an empty code, so the
 * expectation fails and not the helper.
 */
const check = (phone: string, code: string | undefined) => kkstr('CheckVerCode', { sHAALGID: phone, sCODE: code ?? '' })
/**
 * Looked up at each use, because `beforeEach` replaces `server` and a book kept from an earlier
 * test would belong to the old store.
 */
const book = () => accounts(server.store)
const login = (phone: string, password: string, pushId: string) => first('Login', { sHAALGID: phone, sHAAPSWD: password, sHAATSLX: 1, sHAATSID: pushId, sHAAWXHM: '', sHAAAPID: '' })

describe('new-device sign-in', () => {
  const PHONE = '13800000007'

  it('writes the code to the log for an account that can sign in, and refuses other numbers', async () => {
    expect(await kkstr('getRemoteLoginCode', { sHAALGID: PHONE })).toBe('Y')
    expect(storeLog.at(-1)).toBe(`SMS (demo, not sent) to ${PHONE} for new-device sign-in: ${lastCode(server.store, PHONE)}`)
    // An unknown number, the disabled account and an empty number get the same 'N'.
    for (const phone of ['13900000000', '13800000008', '']) expect(await kkstr('getRemoteLoginCode', { sHAALGID: phone })).toBe('N')
  })

  it('refuses the sign-in from another phone without an accepted code, and lets it through once after one', async () => {
    expect(await login(PHONE, 'Abc123', 'phone-b')).toEqual({ Result: 'N' })
    // The refusal returns before `signIn` stores the push id, so the attempt does not move the
    // device.
    expect(book().byPhone(PHONE)?.pushId).toBe('demo-phone-a')
    await kkstr('getRemoteLoginCode', { sHAALGID: PHONE })
    // Seven characters with a letter can never equal a six-digit code, so no comparison with the
    // real one is needed.
    expect(await check(PHONE, '000000x')).toBe('N')
    expect(await login(PHONE, 'Abc123', 'phone-b')).toEqual({ Result: 'N' })
    expect(await check(PHONE, lastCode(server.store, PHONE))).toBe('Y')
    expect(await login(PHONE, 'Abc123', 'phone-b')).toMatchObject({ HAAMSID: '0000000007' })
    expect(book().byPhone(PHONE)?.pushId).toBe('phone-b')
    // Now the old phone is the other one.
    expect(await login(PHONE, 'Abc123', 'demo-phone-a')).toEqual({ Result: 'N' })
  })

  it('uses the acceptance once, and only within its time', async () => {
    await kkstr('getRemoteLoginCode', { sHAALGID: PHONE })
    await check(PHONE, lastCode(server.store, PHONE))
    // One second past the lifetime. The acceptance is still unspent, so time alone is what makes
    // the sign-in fail.
    later(VERIFIED_LIFETIME_MS + 1000)
    expect(await login(PHONE, 'Abc123', 'phone-b')).toEqual({ Result: 'N' })
  })

  it('leaves a wrong password, the known phone and accounts without the check to the sign-in area', async () => {
    // 'PWD' and not 'N': `Login` compares the password before it looks at the device.
    expect(await login(PHONE, 'Abc999', 'phone-b')).toEqual({ Result: 'PWD' })
    expect(await login(PHONE, 'Abc123', 'demo-phone-a')).toMatchObject({ HAAMSID: '0000000007' })
    expect(await login('13800000001', 'Abc123', 'phone-b')).toMatchObject({ HAAMSID: '0000000001' })
  })
})

describe('phone binding and the first password after it', () => {
  const NEW = '13900000011'

  it('answers getWxCode with the account state, writing the code to the log', async () => {
    // 'E' reports that the number already has an account, yet a code is issued all the same: the
    // binding test below has one accepted after this answer.
    expect(await first('getWxCode', { sHAALGID: '13800000001' })).toEqual({ strRet: 'E' })
    expect(await first('getWxCode', { sHAALGID: NEW })).toEqual({ strRet: 'Y' })
    expect(storeLog.at(-1)).toContain(`to ${NEW} for phone binding: `)
    expect(await first('getWxCode', { sHAALGID: '12900000011' })).toEqual({ strRet: 'N' })
  })

  it('binds the WeChat id to an existing account only after an accepted code, once', async () => {
    const phone = '13800000001'
    const bind = () => first('Upd_WXHM_APID', { sHAALGID: phone, sHAAWXHM: 'wx-demo-new', sHAAAPID: '' })
    // No code has been accepted yet, so the identical request that succeeds below is refused here.
    expect(await bind()).toEqual({ FLG: 'N' })
    await first('getWxCode', { sHAALGID: phone })
    expect(await check(phone, lastCode(server.store, phone))).toBe('Y')
    expect(await bind()).toMatchObject({ HAAMSID: '0000000001', HAAWXHM: 'wx-demo-new' })
    // With an empty number `Login` searches by WeChat id, which proves that the binding was stored
    // and not just echoed in the reply.
    expect(await first('Login', { sHAALGID: '', sHAAPSWD: '', sHAATSLX: 1, sHAATSID: '', sHAAWXHM: 'wx-demo-new', sHAAAPID: '' })).toMatchObject({ HAAMSID: '0000000001' })
    // A second acceptance is obtained first, so that the refusal below comes from the existing
    // binding and not from a missing unlock.
    await first('getWxCode', { sHAALGID: phone })
    await check(phone, lastCode(server.store, phone))
    // The account keeps its binding, and an id bound elsewhere cannot be taken.
    expect(await first('Upd_WXHM_APID', { sHAALGID: phone, sHAAWXHM: 'wx-other', sHAAAPID: '' })).toEqual({ FLG: 'N' })
    expect(await first('Upd_WXHM_APID', { sHAALGID: '13800000002', sHAAWXHM: 'wx-demo-bound', sHAAAPID: '' })).toEqual({ FLG: 'N' })
  })

  it('registers a new number after the binding page checked its code, with the identity and the new-account defaults', async () => {
    // No `sCODE` is sent here: on this path `register` relies on the acceptance left by
    // `CheckVerCode`.
    const fields = { sHAALGID: NEW, sHAAPASS: 'Abc123', sHAATSLX: 1, sHAATSID: 'phone-b', sHAAWXHM: 'wx-demo-new', sHAAAPID: '', sHAAHEAD: 'https://wx.example.com/a.png', sHAANAME: '小鹿' }
    expect(await kkstr('register', fields)).toBe(REGISTER_WRONG_CODE)
    await first('getWxCode', { sHAALGID: NEW })
    await check(NEW, lastCode(server.store, NEW))
    const id = await kkstr('register', fields)
    expect(id).toMatch(/^\d{10}$/)
    expect(book().byPhone(NEW)?.record).toMatchObject({ HAAMSID: id, HAAWXHM: 'wx-demo-new', HAAHEAD: 'https://wx.example.com/a.png', HAANAME: '小鹿', HAAUSEX: '0', HAAMINZ: '0', HAAYGFS: '' })
    expect(book().byPhone(NEW)?.pushId).toBe('phone-b')
    // The unlock is used up, and the number now has an account.
    expect(await kkstr('register', fields)).toBe(REGISTER_WRONG_CODE)
    await first('getWxCode', { sHAALGID: NEW })
    await check(NEW, lastCode(server.store, NEW))
    expect(await kkstr('register', fields)).toBe('N')
  })

  // `change` is spread last and replaces one field of a request that is otherwise valid.
  it.each([
    ['a malformed number', { sHAALGID: '12900000011' }],
    ['a weak password', { sHAAPASS: 'abc123' }],
    ['a WeChat id bound elsewhere', { sHAAWXHM: 'wx-demo-bound' }],
  ])('refuses %s with "N"', async (_name, change) => {
    // Accepting a code first rules out the wrong-code status for the rows that keep this number.
    // The malformed number has no acceptance of its own and still answers 'N', so its form is
    // judged before the code.
    await first('getWxCode', { sHAALGID: NEW })
    await check(NEW, lastCode(server.store, NEW))
    expect(await kkstr('register', { sHAALGID: NEW, sHAAPASS: 'Abc123', sHAATSLX: 1, sHAATSID: '', sHAAWXHM: 'wx-demo-new', sHAAAPID: '', sHAAHEAD: '', sHAANAME: '', ...change })).toBe('N')
  })
})

describe('registration page', () => {
  const NEW = '13900000021'
  // Unlike the binding page, this request carries the typed code in `sCODE`, and no `CheckVerCode`
  // call comes before it.
  const fields = (code: string) => ({ sHAALGID: NEW, sHAAPASS: 'Abc123', sHAATSLX: 0, sHAATSID: 'phone-c', sHAAWXHM: '', sHAAAPID: '', sHAAHEAD: '', sHAANAME: '', sCODE: code })

  it('sends a code only to a number without an account', async () => {
    // `getWxCode` still issues a code when it answers 'E'; here the test title asks for none,
    // since registration is for numbers without an account.
    expect(await kkstr('getVerificationCode', { sHAALGID: '13800000001' })).toBe('E')
    expect(await kkstr('getVerificationCode', { sHAALGID: '1380000' })).toBe('N')
    expect(await kkstr('getVerificationCode', { sHAALGID: NEW })).toBe('Y')
    expect(storeLog.at(-1)).toContain(`to ${NEW} for registration: `)
  })

  it('checks the typed code itself: a wrong one answers the wrong-code status and can be typed again', async () => {
    await kkstr('getVerificationCode', { sHAALGID: NEW })
    const code = lastCode(server.store, NEW)!
    // Picks a code sure to differ from the random one, even if that happens to be '000000'.
    const wrong = code === '000000' ? '000001' : '000000'
    expect(await kkstr('register', fields(wrong))).toBe(REGISTER_WRONG_CODE)
    expect(book().byPhone(NEW)).toBeUndefined()
    // The right code still works after the miss. Its success spends it, so repeating the request
    // gives the wrong-code status although the account now exists.
    expect(await kkstr('register', fields(code))).toMatch(/^\d{10}$/)
    expect(await kkstr('register', fields(code))).toBe(REGISTER_WRONG_CODE)
  })

  it('refuses a code older than its lifetime', async () => {
    await kkstr('getVerificationCode', { sHAALGID: NEW })
    // One second beyond the lifetime of the code itself, which is a separate limit from the
    // lifetime of an acceptance.
    later(CODE_LIFETIME_MS + 1000)
    expect(await kkstr('register', fields(lastCode(server.store, NEW)!))).toBe(REGISTER_WRONG_CODE)
  })
})

describe('forgotten password', () => {
  const PHONE = '13800000002'

  it('sends a reset code only to a registered number', async () => {
    expect(await kkstr('getUpdPwd', { sHAALGID: '13900000000' })).toBe('E')
    expect(await kkstr('getUpdPwd', { sHAALGID: PHONE })).toBe('Y')
    expect(storeLog.at(-1)).toContain(`to ${PHONE} for password reset: `)
  })

  it('changes the password only after an accepted code, once, and the new one signs in', async () => {
    // The number travels as `sHAAPHON` in this method, not as `sHAALGID`.
    const change = (password: string) => kkstr('updatePassword', { sHAAPHON: PHONE, sHAAPASS: password })
    expect(await change('Xyz789')).toBe('N')
    await kkstr('getUpdPwd', { sHAALGID: PHONE })
    await check(PHONE, lastCode(server.store, PHONE))
    // A password refused as weak leaves the unlock in place: the next change succeeds without a
    // new code, and the one after it fails because the unlock is then spent.
    expect(await change('weak')).toBe('N')
    expect(await change('Xyz789')).toBe('Y')
    expect(await change('Xyz780')).toBe('N')
    expect(await login(PHONE, 'Abc123', '')).toEqual({ Result: 'PWD' })
    expect(await login(PHONE, 'Xyz789', '')).toMatchObject({ HAAMSID: '0000000002' })
  })

  it('lets the new-device account sign in on a new phone after a reset, its code proving the phone', async () => {
    const phone = '13800000007'
    await kkstr('getUpdPwd', { sHAALGID: phone })
    await check(phone, lastCode(server.store, phone))
    expect(await kkstr('updatePassword', { sHAAPHON: phone, sHAAPASS: 'Xyz789' })).toBe('Y')
    // No second code is requested. The reset spent the unlock, but the device proof from the same
    // accepted code is kept apart and lets `Login` pass the new phone.
    expect(await login(phone, 'Xyz789', 'phone-b')).toMatchObject({ HAAMSID: '0000000007' })
  })
})

describe('school form save', () => {
  // The defaults form a matching chain of province, city, district and school ids, so a case can
  // break a single link through `change`.
  const save = (change: Record<string, unknown>) =>
    kkstr('Upd_HAAINFO01', { sHAALGID: '13800000002', sHAAGKNF: '2027', sHAAPAAI: '00006', sHAAPABI: '0000000003', sHAAPACI: '0000000024', sHAASAAI: '0000000301', sHAAGZNM: '', sHAACLAS: 2, ...change })

  it('stores the year, the place, the school and the grade on the account', async () => {
    expect(await save({})).toBe('Y')
    // The request holds ids, while the record also gains the names of city, district and school
    // that belong to them. The grade is sent as the number 2 and stored as '2'.
    expect(book().byPhone('13800000002')?.record).toMatchObject({ HAAGKNF: '2027', CITY: '鞍山市', DISTRICT: '铁东区', SCHOOLNM: '鞍山市第一中学', HAACLAS: '2', HAAPABI: '0000000003', HAAPACI: '0000000024', HAASAAI: '0000000301' })
    // Reads the values back by user id rather than by phone number, as a check that the save
    // reaches another method's reply.
    const info = await first('GetHAAInfo', { sHAAMSID: '0000000002' })
    expect(info).toMatchObject({ SCHOOLNM: '鞍山市第一中学', CITY: '鞍山市', DISTRICT: '铁东区', HAAGKNF: '2027', HAACLAS: '2' })
  })

  // Most rows keep each id well formed and break its relation to its parent, such as a school that
  // lies in another district than the one sent.
  it.each([
    ['an unknown login id', { sHAALGID: '13900000000' }],
    ['a district of another city', { sHAAPACI: '0000000001' }],
    ['a school of another district', { sHAASAAI: '0000000302' }],
    ['another province', { sHAAPAAI: '00001' }],
    ['a grade out of range', { sHAACLAS: 4 }],
    ['a year that is no year', { sHAAGKNF: '27' }],
  ])('refuses %s with "N" and changes nothing', async (_name, change) => {
    // The copy is essential: if the record were changed in place, a plain reference would change
    // with it and the comparison below would pass regardless.
    const before = { ...book().byPhone('13800000002')?.record }
    expect(await save(change)).toBe('N')
    expect(book().byPhone('13800000002')?.record).toEqual(before)
  })
})
