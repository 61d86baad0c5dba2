// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { startTestServer, type TestServer } from '../testing/harness'
import { accounts, checkCode, issueCode, lastCode } from '../accounts'
import { DEMO_KEY_CODE, serverTimeText, setSliderCheck } from './users'

/**
 * Drives sign-in over HTTP-style calls to a test server started anew for each test, then checks
 * the replies and the state left in the account store. Small helpers post a method with its fields
 * and unwrap the part under test: the record list or the status string. The clock and the store's
 * log reach the server as closures over variables, so a test moves time by assigning `now` and
 * finds texted codes in `storeLog`. Order of calls matters within a test, because codes, unlocks
 * and puzzles are used up by the step that succeeds.
 */
let server: TestServer
/**
 * One-digit month, day, hour and second make the zero padding visible in the `GetDate` test. The
 * milliseconds are zero, which the round trip through text in that test depends on.
 */
let now = new Date(2027, 0, 1, 8, 30, 5)
/** What the store logged: the stand-in text messages. */
let storeLog: string[] = []
beforeEach(async () => {
  now = new Date(2027, 0, 1, 8, 30, 5)
  storeLog = []
  // Both options are closures over the variables, not over their present values, so reassigning
  // `now` in the middle of a test changes what the running server reads next.
  server = await startTestServer({ store: { now: () => now, log: (line) => storeLog.push(line) } })
})
afterEach(async () => {
  // If the very first start fails, `server` is still undefined; the optional call keeps that
  // failure from being joined by a second one here.
  await server?.close()
})

const users = (method: string, body: Record<string, unknown>) => server.call('svcUsers', method, body)
/**
 * The blank defaults choose a branch: with an empty `sHAALGID`, `Login` turns to the WeChat and
 * Apple ids. `fields` is spread last so that a case overrides just what it names.
 */
const login = (fields: Record<string, unknown>) =>
  users('Login', { sHAALGID: '', sHAAPSWD: '', sHAATSLX: 1, sHAATSID: '', sHAAWXHM: '', sHAAAPID: '', ...fields }).then((reply) => reply.body as { KKDTCOUNT: string; KKDT: Array<Record<string, string>> })
const kkstr = async (method: string, body: Record<string, unknown>) => ((await users(method, body)).body as { KKSTR: string }).KKSTR

describe('Login and the device check', () => {
  // The order of checks in `Login` decides these answers: number known, then password, then
  // disabled. The disabled account therefore needs its right password to reach 'DEL'.
  it.each([
    ['the complete account', { sHAALGID: '13800000001', sHAAPSWD: 'Abc123' }, { HAAMSID: '0000000001', HAAYGFS: '598' }],
    ['a wrong password', { sHAALGID: '13800000001', sHAAPSWD: 'abc123' }, { Result: 'PWD' }],
    ['an empty password', { sHAALGID: '13800000001' }, { Result: 'PWD' }],
    ['an unknown number', { sHAALGID: '13900000000', sHAAPSWD: 'Abc123' }, { Result: 'LOG' }],
    ['the disabled account', { sHAALGID: '13800000008', sHAAPSWD: 'Abc123' }, { Result: 'DEL' }],
    ['the bound WeChat id', { sHAAWXHM: 'wx-demo-bound' }, { HAAMSID: '0000000003', HAAWXHM: 'wx-demo-bound' }],
    ['the unbound WeChat id', { sHAAWXHM: 'wx-demo-new' }, { Result: 'E' }],
    ['no login id at all', {}, { Result: 'LOG' }],
  ])('answers %s', async (_name, fields, first) => {
    const reply = await login(fields)
    // A refusal is also a list of one record, carrying `Result`, so the count is '1' for refused
    // and accepted sign-ins alike.
    expect(reply.KKDTCOUNT).toBe('1')
    expect(reply.KKDT[0]).toMatchObject(first)
  })

  it('asks for the SMS check only for the new-device account on another phone, and moves the device with a sign-in', async () => {
    const verify = (phone: string, password: string, pushId: string) => kkstr('PushIDVerify', { sHAALGID: phone, sHAATSID: pushId, sHAAPSWD: password })
    expect(await verify('13800000007', 'Abc123', 'demo-phone-a')).toBe('Y')
    expect(await verify('13800000007', 'Abc123', 'phone-b')).toBe('N')
    // The password is compared before the device, so a wrong one answers 'E' even from a phone
    // that would otherwise get 'N'.
    expect(await verify('13800000007', 'wrong1', 'phone-b')).toBe('E')
    expect(await verify('13800000001', 'Abc123', 'phone-b')).toBe('Y')
    expect(await verify('13900000000', 'Abc123', 'phone-b')).toBe('Y')

    // A sign-in from another phone, confirmed by an SMS code, makes that phone the account's device.
    checkCode(server.store, '13800000007', issueCode(server.store, '13800000007', 'new-device sign-in'))
    // `Login` spends the device proof left by the accepted code; without it this call would answer
    // 'N'. `signIn` then stores 'phone-b' as the account's device, which swaps the two answers
    // below.
    expect((await login({ sHAALGID: '13800000007', sHAAPSWD: 'Abc123', sHAATSID: 'phone-b' })).KKDT[0]).toMatchObject({ HAAMSID: '0000000007' })
    expect(await verify('13800000007', 'Abc123', 'phone-b')).toBe('Y')
    expect(await verify('13800000007', 'Abc123', 'demo-phone-a')).toBe('N')
  })
})

describe('SMS sign-in', () => {
  const sendCode = (phone: string, key = DEMO_KEY_CODE) => kkstr('getTepCode260410', { sHAALGID: phone, sKeyCode: key })
  const check = (phone: string, code: string) => kkstr('CheckVerCode', { sHAALGID: phone, sCODE: code })

  it('writes the code to the log instead of sending it, only for the app key and a valid number', async () => {
    expect(await sendCode('13900000011', 'WRONGKEY0000')).toBe('N')
    // This number has ten digits; the valid ones here have eleven.
    expect(await sendCode('1290000001')).toBe('N')
    expect(lastCode(server.store, '13900000011')).toBeUndefined()
    expect(await sendCode('13900000011')).toBe('Y')
    const code = lastCode(server.store, '13900000011')!
    expect(code).toMatch(/^\d{6}$/)
    // Both logs are joined and filtered by the code, so the test also fails if the server's own
    // log repeats the code or the text is written twice.
    expect([...storeLog, ...server.log].filter((line) => line.includes(code))).toEqual([`SMS (demo, not sent) to 13900000011 for sign-in: ${code}`])
    expect([...storeLog, ...server.log].some((line) => line.includes(DEMO_KEY_CODE))).toBe(false)
  })

  it('hands the credential of an account only once, after its code was accepted', async () => {
    expect(await kkstr('SJHSFZC_24_12', { sHAALGID: '13800000001' })).toBe('E')
    await sendCode('13800000001')
    const code = lastCode(server.store, '13800000001')!
    // The wrong code is picked to differ from the random one, which could itself be '000000'. The
    // next line shows that a miss leaves the real code usable.
    expect(await check('13800000001', code === '000000' ? '000001' : '000000')).toBe('N')
    expect(await check('13800000001', code)).toBe('Y')
    expect(await check('13800000001', code)).toBe('N')
    expect(await kkstr('SJHSFZC_24_12', { sHAALGID: '13800000001' })).toBe('Y~Abc123')
    // `SJHSFZC_24_12` used up the unlock when it answered with the password, so the same request
    // is back to 'E'.
    expect(await kkstr('SJHSFZC_24_12', { sHAALGID: '13800000001' })).toBe('E')
  })

  it('creates a new number with its first password only after its code was accepted, once', async () => {
    const phone = '13900000022'
    const firstPassword = (password: string) => users('VERCode_Login_24_12', { sHAALGID: phone, sHAATSLX: 1, sHAATSID: 'phone-c', sHAAPASS: password }).then((reply) => reply.body)
    expect(await firstPassword('Lmq2024x')).toMatchObject({ KKDTCOUNT: '1', KKSTR: 'N' })
    await sendCode(phone)
    expect(await check(phone, lastCode(server.store, phone)!)).toBe('Y')
    // 'N' means verified but without an account. This branch leaves the unlock in place, and the
    // first password below needs it.
    expect(await kkstr('SJHSFZC_24_12', { sHAALGID: phone })).toBe('N')
    // `isNewPassword` stands before `consumeVerification` in the `||` chain, so a refused password
    // ends the chain early and the unlock survives for the next attempt.
    expect(await firstPassword('lmq2024x')).toMatchObject({ KKSTR: 'N' })
    // The surrounding spaces belong to the password: it is stored and compared untrimmed, as the
    // record check and the sign-in below confirm.
    expect(await firstPassword(' Lmq2024x ')).toMatchObject({ KKDTCOUNT: '1', KKSTR: 'Y' })
    expect(await firstPassword(' Lmq2024x ')).toMatchObject({ KKSTR: 'N' })
    const created = accounts(server.store).byPhone(phone)!
    expect([created.password, created.pushId, created.record.HAAYGFS]).toEqual([' Lmq2024x ', 'phone-c', ''])
    expect((await login({ sHAALGID: phone, sHAAPSWD: ' Lmq2024x ' })).KKDT[0]).toMatchObject({ HAALGID: phone, HAAMSID: created.record.HAAMSID })
  })

  it('lets an accepted code unlock the next step for ten minutes only', async () => {
    await sendCode('13800000002')
    expect(await check('13800000002', lastCode(server.store, '13800000002')!)).toBe('Y')
    // Ten minutes plus one second, 601,000 ms after the acceptance. An expired unlock gets the
    // same 'E' as a number that was never verified.
    now = new Date(now.getTime() + 10 * 60 * 1000 + 1000)
    expect(await kkstr('SJHSFZC_24_12', { sHAALGID: '13800000002' })).toBe('E')
  })
})

describe('slider puzzle', () => {
  const puzzle = async () => (((await users('GetSliderImage', {})).body as { KKDT: Array<Record<string, string>> }).KKDT[0])
  // `moveX` is typed `unknown` so that a test can send text where a number belongs.
  const slide = async (key: string, moveX: unknown) => (((await users('CheckSlider', { sKey: key, moveX })).body as { KKDT: Array<{ success: string }> }).KKDT[0].success)

  it('is asked for until the demo switch turns it off', async () => {
    expect((await users('isCheckSlider', {})).body).toEqual({ isCheckSliderResult: 'OK' })
    setSliderCheck(server.store, false)
    expect((await users('isCheckSlider', {})).body).toEqual({ isCheckSliderResult: 'NO' })
  })

  it('is not asked for by a server started with LMQ_DEMO_SLIDER=off', async () => {
    process.env.LMQ_DEMO_SLIDER = 'off'
    // The server from `beforeEach` was started before the variable was set, so this test needs its
    // own, and must close it itself because `afterEach` closes just `server`.
    const quiet = await startTestServer()
    try {
      expect((await quiet.call('svcUsers', 'isCheckSlider', {})).body).toEqual({ isCheckSliderResult: 'NO' })
    } finally {
      // Deleted in `finally`, so that a failed expectation cannot leave the puzzle switched off
      // for servers started later in this process.
      delete process.env.LMQ_DEMO_SLIDER
      await quiet.close()
    }
  })

  it('draws the pictures of each puzzle, a 500×250 background and an 80-unit piece at the notch height', async () => {
    const first = await puzzle()
    // A new store starts its serial at 0, which picks the first notch height, 70. The second
    // puzzle, further down, takes the next one, 40.
    expect(first).toMatchObject({ bgUrl: `/captcha/${first.key}/bg.svg`, blockUrl: `/captcha/${first.key}/block.svg`, y: '70' })
    const background = await server.raw(first.bgUrl)
    expect(background.headers['content-type']).toBe('image/svg+xml')
    expect(background.body.toString()).toContain('width="500" height="250"')
    expect(background.body.toString()).toContain('M155 70 h80 v80 h-80 Z')
    expect((await server.raw(first.blockUrl)).body.toString()).toContain('viewBox="155 70 80 80"')
    expect((await puzzle()).y).toBe('40')
    // The key has the right form, 16 hex digits, so the route matches and answers 404 itself for
    // want of a live puzzle.
    expect((await server.raw('/captcha/0123456789abcdef/bg.svg')).status).toBe(404)
  })

  it('accepts a release within the tolerance of the notch once, and keeps the puzzle after a miss', async () => {
    const { key } = await puzzle()
    // The notch is at 155 and the tolerance is 15: 171 is 16 away and misses, while 140 is exactly
    // 15 away and passes. Neither miss drops the puzzle.
    expect(await slide(key, 171)).toBe('False')
    expect(await slide(key, 'x')).toBe('False')
    expect(await slide(key, 140)).toBe('True')
    // Even the exact position fails now, because the accepted release removed the puzzle.
    expect(await slide(key, 155)).toBe('False')
    expect(await slide('unknown', 155)).toBe('False')
  })
})

describe('exam profile and server time', () => {
  const save = (fields: Record<string, unknown>) => kkstr('Upd_HAAINFO02', { sHAALGID: '13800000002', sHAASXKM: 0, sHAAZXK1: 3, sHAAZXK2: 4, sHAAYGFS: '050', ...fields })

  it('saves the profile as sent, which the next sign-in answers', async () => {
    expect(await save({})).toBe('Y')
    expect((await login({ sHAALGID: '13800000002', sHAAPSWD: 'Abc123' })).KKDT[0]).toMatchObject({ HAASXKM: '0', HAAZXK1: '3', HAAZXK2: '4', HAAYGFS: '050' })
  })

  // Each row changes one field of a valid save. 4 before 3 fails `one < two`, 6 is outside 2 to 5,
  // 751 exceeds 750, '000' is three digits but below 1, and '1.5' fails the digits-only pattern.
  it.each([
    ['an unknown number', { sHAALGID: '13900000000' }],
    ['a first subject other than 0 or 1', { sHAASXKM: 2 }],
    ['further subjects out of order', { sHAAZXK1: 4, sHAAZXK2: 3 }],
    ['a further subject that does not exist', { sHAAZXK2: 6 }],
    ['a score of 751', { sHAAYGFS: '751' }],
    ['a score of 000', { sHAAYGFS: '000' }],
    ['a score with a decimal point', { sHAAYGFS: '1.5' }],
  ])('refuses %s', async (_name, fields) => {
    expect(await save(fields)).toBe('N')
    // The score is still the empty starting value, so a refused save wrote nothing to it.
    expect(accounts(server.store).byPhone('13800000002')?.record.HAAYGFS).toBe('')
  })

  it('tells the time of its own clock in a form the date parser reads', async () => {
    const reply = await server.call('svcPublic', 'GetDate', { sHAAID: '' })
    expect(reply.body).toEqual({ KKSTR: '2027/01/01 08:30:05' })
    // The text has no zone, so it is parsed as local time, the same zone it was formatted in, and
    // gives back the same instant.
    expect(new Date(serverTimeText(now)).getTime()).toBe(now.getTime())
  })
})

describe('companion site', () => {
  it('serves the documents page at /site/, with the service number as a dialler link', async () => {
    const page = await server.raw('/site/')
    expect([page.status, page.headers['content-type']]).toEqual([200, 'text/html; charset=utf-8'])
    const html = page.body.toString()
    for (const route of ['agreement', 'privacyPolicy', 'ai', 'commonBill']) expect(html).toContain(`data-route="/pages/index/${route}"`)
    expect(html).toContain('<h2>11.其他规定</h2>')
    // The link target holds bare digits for the dialler, while the visible number keeps its
    // dashes.
    expect(html).toContain('请拨打客服电话<a href="tel:4000000000">400-000-0000</a>，与我们联系。')
    // Without the trailing slash the server redirects, and the query string has to survive the
    // move.
    const bare = await server.raw('/site?x=1')
    expect([bare.status, bare.headers.location]).toEqual([301, '/site/?x=1'])
  })
})
