// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestServer, type TestServer } from '../testing/harness'
import { recordedChatPushes } from './customService'
import { AUTO_QUESTIONS } from '../data/customService'

/**
 * Drives the chat's methods over a running server: staff lookup, push requests, picture uploads
 * and prepared answers. One server serves the whole run, so pushes and uploaded pictures pile up
 * in its store, and the cases look at the newest push or follow the address just returned instead
 * of counting. `rows` and `kkstr` unwrap the two reply shapes, and `server.raw` then fetches what
 * a returned address points to.
 */
let server: TestServer
beforeAll(async () => {
  server = await startTestServer()
})
afterAll(async () => {
  // The `?.` matters when the start itself failed: `server` is then undefined, and a plain call
  // would add a TypeError on top of the real error.
  await server?.close()
})

const PNG_BASE64 = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='
const USER = '0000000001'
const STAFF = '0000000006'
const OTHER_STAFF = '0000000005'

type Rows = { KKDTCOUNT: string; KKDT: Array<Record<string, string>> }
/**
 * The cast checks nothing at run time, so a reply of another shape shows up only in the
 * assertions. `KKDTCOUNT` is text, not a number.
 */
const rows = async (service: string, method: string, body: unknown) => (await server.call(service, method, body)).body as Rows
const kkstr = async (body: unknown) => ((await server.call('svcFeedback', 'UploadChatImage', body)).body as { KKSTR: string }).KKSTR

describe('chat recipients and users', () => {
  it('lists every staff member but the one asking', async () => {
    // The asking user is not staff, so nobody is left out here; the staff member below loses their
    // own row. The handler filters without sorting, so the expected order is that of the account
    // book.
    expect((await rows('svcFeedback', 'GetAdminMSID', { sHAAMSID: USER })).KKDT).toEqual([{ HAAMSID: OTHER_STAFF }, { HAAMSID: STAFF }])
    expect((await rows('svcFeedback', 'GetAdminMSID', { sHAAMSID: STAFF })).KKDT).toEqual([{ HAAMSID: OTHER_STAFF }])
  })

  it('answers the name and avatar of a user, and no row for an unknown id', async () => {
    expect(await rows('svcUsers', 'GetUserInfo', { sHAAMSID: '0000000004' })).toEqual({ KKDTCOUNT: '1', KKDT: [{ HAAMSID: '0000000004', HAANAME: '周雨桐', HAAHEAD: '' }] })
    expect(await rows('svcUsers', 'GetUserInfo', { sHAAMSID: '9999999999' })).toEqual({ KKDTCOUNT: '0', KKDT: [] })
  })

  it('records a push request with its recipients', async () => {
    expect((await server.call('svcFeedback', 'SendChatPush', { sHAAMSID: STAFF, sMSID: `${OTHER_STAFF},${USER}` })).body).toEqual({ KKSTR: 'Y' })
    // The handler splits `sMSID` at the commas into a list of ids. Pushes are appended, so the
    // newest is last, and `toMatchObject` leaves out `at`, which holds the clock time.
    expect(recordedChatPushes(server.store).at(-1)).toMatchObject({ from: STAFF, to: [OTHER_STAFF, USER] })
  })
})

describe('chat pictures', () => {
  it.each([
    ['a data URL', `data:image/png;base64,${PNG_BASE64}`],
    ['bare base64', PNG_BASE64],
  ])('keeps %s, URL-encoded, and serves it at the address after "Y"', async (_name, payload) => {
    const reply = await kkstr({ sHAAMSID: USER, imageBase64: encodeURIComponent(payload) })
    // The status and the address are one text, and the file name starts with the sender's id. The
    // port is left open because it belongs to the test server.
    expect(reply).toMatch(/^Yhttp:\/\/127\.0\.0\.1:\d+\/images\/chat\/0000000001-\d+\.png$/)
    // Dropping the first character removes the "Y", which leaves an absolute URL whose path can be
    // requested.
    const picture = await server.raw(new URL(reply.slice(1)).pathname)
    expect([picture.status, picture.headers['content-type']]).toEqual([200, 'image/png'])
    expect(picture.body.equals(Buffer.from(PNG_BASE64, 'base64'))).toBe(true)
  })

  // The rows fail at different steps. '%E0%A4%A' makes `decodeURIComponent` throw, while the
  // others decode well and are refused by `decodePictureText`. The data URL row shows that an
  // image/png label is not enough when the bytes are something else.
  it.each([
    ['an empty payload', ''],
    ['text that is no picture', encodeURIComponent(Buffer.from('not a picture').toString('base64'))],
    ['a data URL whose bytes are no picture', encodeURIComponent(`data:image/png;base64,${Buffer.from('<svg/>').toString('base64')}`)],
    ['broken percent-encoding', '%E0%A4%A'],
  ])('answers "N" for %s', async (_name, imageBase64) => {
    expect(await kkstr({ sHAAMSID: USER, imageBase64 })).toBe('N')
  })

  it('answers "N" for a sender that is no account', async () => {
    expect(await kkstr({ sHAAMSID: '', imageBase64: encodeURIComponent(PNG_BASE64) })).toBe('N')
  })
})

describe('prepared answers', () => {
  it('lists at least seven questions with their ids', async () => {
    const list = await rows('svcVersion', 'GetANSList', { sHAALGID: '13800000001' })
    expect(list.KKDT.length).toBeGreaterThanOrEqual(7)
    expect(list.KKDTCOUNT).toBe(String(list.KKDT.length))
    expect(list.KKDT[0]).toEqual({ ANSMSID: AUTO_QUESTIONS[0].ANSMSID, ANSQUTE: AUTO_QUESTIONS[0].ANSQUTE })
  })

  it('answers a question with its rows, rows of another question mixed in, and addresses of the image store', async () => {
    const id = AUTO_QUESTIONS[1].ANSMSID
    const answer = await rows('svcVersion', 'GetANS_MSID', { sHAALGID: '13800000001', sANSMSID: id })
    // Rows of other questions are part of the answer, so a caller has to filter by `ANSMSID`, as
    // the `find` below does.
    expect(answer.KKDT.some((row) => row.ANSMSID !== id)).toBe(true)
    const video = answer.KKDT.find((row) => row.ANSMSID === id && row.ANSAVCD !== '')!
    expect(video.ANSAVCD).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/images\/ans\/plan-guide\.webm$/)
    const served = await server.raw(new URL(video.ANSAVCD).pathname)
    expect([served.status, served.headers['content-type']]).toEqual([200, 'video/webm'])
    // `new URL('')` throws, so this also requires the video's row to carry a picture address.
    expect((await server.raw(new URL(video.ANSAIMG).pathname)).status).toBe(200)
  })

  it('answers no rows without a question id', async () => {
    expect(await rows('svcVersion', 'GetANS_MSID', { sHAALGID: '13800000001' })).toEqual({ KKDTCOUNT: '0', KKDT: [] })
  })

  it('has a start page on the companion site, which the service centre shows', async () => {
    const site = await server.raw('/site/')
    expect(site.status).toBe(200)
    expect(site.body.toString()).toContain('<template data-route="/" data-title="鹿鸣桥客服中心">')
  })

  it('serves the QR picture of the service', async () => {
    const qr = await server.raw('/images/wxShare/LMQQYWX.jpg')
    expect([qr.status, qr.headers['content-type']]).toEqual([200, 'image/jpeg'])
  })
})
