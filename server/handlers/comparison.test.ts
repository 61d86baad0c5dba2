// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startTestServer, type TestServer } from '../testing/harness'
import { listedMark } from './comparison'

/**
 * Drives the comparison lists and the saved reports through one test server that lives for the
 * whole file. Writes answer a KKSTR code, "Y" for done, "E" for already listed and "N" for
 * refused, and the tests then read the list back to see what really changed. State carries over
 * between tests, so the ones that write use other accounts and leave the seeded lists of ME as
 * they were, which later tests count on. The server runs with a fixed clock and writes its log
 * into an array that is emptied before each test.
 */
type Row = Record<string, string>
let server: TestServer
const log: string[] = []

/**
 * The account with seeded lists and reports. Tests may send it only requests that are refused,
 * since others expect its 3 universities and its 3 and 2 majors.
 */
const ME = '0000000001'
/** A demo account with no sample lists. */
const OTHER = '0000000003'

beforeAll(async () => {
  // Months count from zero, so 6 is July: the clock stands at 2025-07-01 09:05, the time expected
  // in the text of saved reports.
  server = await startTestServer({ store: { now: () => new Date(2025, 6, 1, 9, 5), log: (line) => log.push(line) } })
})
afterAll(async () => {
  await server?.close()
})
beforeEach(() => {
  // Emptied in place because the server's log callback keeps pushing into this same array.
  log.length = 0
})

/**
 * Status 200 is asserted first, so an "N" returned from here is a handled refusal and not an HTTP
 * error.
 */
async function kkstr(service: string, method: string, body: unknown): Promise<string> {
  const reply = await server.call(service, method, body)
  expect(reply.status).toBe(200)
  return (reply.body as { KKSTR: string }).KKSTR
}

async function rows(service: string, method: string, body: unknown): Promise<Row[]> {
  const reply = await server.call(service, method, body)
  expect(reply.status).toBe(200)
  const envelope = reply.body as { KKDTCOUNT: string; KKDT: Row[] }
  // The count travels as text and must agree with the number of rows; checking it here covers
  // every list the tests read.
  expect(envelope.KKDTCOUNT).toBe(String(envelope.KKDT.length))
  return envelope.KKDT
}

/**
 * The list methods take sKEY as a number: 1 for universities, and below 2 for majors to compare
 * and 3 for majors to search by.
 */
const universities = (user: string) => rows('svcUniversity', 'Get_HBD_22_03', { sHAAMSID: user, sKEY: 1 })
const majors = (user: string, kind: 2 | 3) => rows('svcMajor', 'Get_HBD_22_02', { sHAAMSID: user, sKEY: kind })

describe('the seeded lists', () => {
  it('give the demo candidate three universities, three majors to compare and two to search by, in the order added', async () => {
    expect(await universities(ME)).toEqual([
      { HBDBXID: '0000000002', HBDBXNM: '东北大学' },
      { HBDBXID: '0000000001', HBDBXNM: '大连理工大学' },
      { HBDBXID: '0000000003', HBDBXNM: '辽宁大学' },
    ])
    expect((await majors(ME, 2)).map((entry) => entry.MBCZYMC)).toEqual(['计算机科学与技术', '软件工程', '人工智能'])
    expect(await majors(ME, 3)).toEqual([
      { MBCMSID: '0000007101', MBCZYMC: '临床医学' },
      { MBCMSID: '0000007201', MBCZYMC: '口腔医学' },
    ])
  })

  // Has to run before the adding tests below, which put entries into the lists of OTHER.
  it('are empty for another account and for a visitor', async () => {
    for (const user of [OTHER, '']) {
      expect(await universities(user)).toEqual([])
      expect(await majors(user, 2)).toEqual([])
    }
  })
})

describe('adding and removing', () => {
  // The readers are wrapped in functions because this table is built while the tests are being
  // collected, before beforeAll has started the server.
  it.each([
    ['a university', 'svcUniversity', 'Add_HBD_MGB_22_02', { sKEY: 1, sMAAID: '0000000017' }, () => universities(OTHER), { HBDBXID: '0000000017', HBDBXNM: '北京大学' }],
    ['a major to compare', 'svcMajor', 'Add_HBD_MBC_22_02', { sKEY: 2, sMBCMSID: '0000000401' }, () => majors(OTHER, 2), { MBCMSID: '0000000401', MBCZYMC: '金融学' }],
    ['a major to search by', 'svcMajor', 'Add_HBD_MBC_22_02', { sKEY: 3, sMBCMSID: '0000008203' }, () => majors(OTHER, 3), { MBCMSID: '0000008203', MBCZYMC: '会计学' }],
  ])('adds %s at the end; the same item again answers "E"', async (_what, service, method, fields, read, entry) => {
    // Comparing with the list as it was beforehand proves the position at the end without assuming
    // that the list began empty.
    const before = await read()
    expect(await kkstr(service, method, { sHAAMSID: OTHER, ...fields })).toBe('Y')
    expect(await read()).toEqual([...before, entry])
    // A repeated add is told apart from a refusal by its own code, and the following read shows
    // that no second entry was made.
    expect(await kkstr(service, method, { sHAAMSID: OTHER, ...fields })).toBe('E')
    expect(await read()).toEqual([...before, entry])
  })

  it('keeps the two major lists apart, and the marks follow each list', async () => {
    const user = '0000000007'
    expect(await kkstr('svcMajor', 'Add_HBD_MBC_22_02', { sHAAMSID: user, sKEY: 3, sMBCMSID: '0000004001' })).toBe('Y')
    expect(await majors(user, 2)).toEqual([])
    // listedMark gives back the id itself when that list holds it and an empty string when it does
    // not.
    expect(listedMark(server.store, user, 3, '0000004001')).toBe('0000004001')
    expect(listedMark(server.store, user, 2, '0000004001')).toBe('')
    // The id is already in list 3, yet this answers "Y" and not "E": duplicates are judged within
    // one list.
    expect(await kkstr('svcMajor', 'Add_HBD_MBC_22_02', { sHAAMSID: user, sKEY: 2, sMBCMSID: '0000004001' })).toBe('Y')
    // Clearing takes no item id, only the list number, and must leave list 2 with its entry.
    expect(await kkstr('svcMajor', 'Del_HBD_MBC_INFO_22_02', { sHAAMSID: user, sKEY: 3 })).toBe('Y')
    expect(await majors(user, 3)).toEqual([])
    expect((await majors(user, 2)).map((entry) => entry.MBCMSID)).toEqual(['0000004001'])
  })

  // Each sKEY here is a number its service accepts, so the requests get past the HTTP 400 check
  // and are refused with status 200 and "N". The items not listed belong to the seeded account,
  // whose lists stay unchanged.
  it.each([
    ['a visitor', 'svcUniversity', 'Add_HBD_MGB_22_02', { sHAAMSID: '', sKEY: 1, sMAAID: '0000000001' }],
    ['an id that is no university', 'svcUniversity', 'Add_HBD_MGB_22_02', { sHAAMSID: OTHER, sKEY: 1, sMAAID: '0000009999' }],
    ['a visitor', 'svcMajor', 'Add_HBD_MBC_22_02', { sHAAMSID: '', sKEY: 2, sMBCMSID: '0000004001' }],
    ['an id that is no major', 'svcMajor', 'Add_HBD_MBC_22_02', { sHAAMSID: OTHER, sKEY: 2, sMBCMSID: '' }],
    ['an item not listed', 'svcUniversity', 'Del_HBD_MAA_22_03', { sHAAMSID: ME, sKEY: 1, sMAAMSID: '0000000020' }],
    ['an item not listed', 'svcMajor', 'Del_HBD_MBC_22_02', { sHAAMSID: ME, sKEY: 3, sMBCMSID: '0000004001' }],
    ['a visitor', 'svcMajor', 'Del_HBD_MBC_INFO_22_02', { sHAAMSID: '', sKEY: 2 }],
  ])('%s: %s.%s answers "N"', async (_case, service, method, body) => {
    expect(await kkstr(service, method, body)).toBe('N')
  })

  it('removes one university by its id and empties a whole list', async () => {
    const user = '0000000006'
    // Three entries, so that removing the middle one shows the neighbours keeping their order: 4,
    // 5, 6 becomes 4, 6.
    for (const id of ['0000000004', '0000000005', '0000000006']) {
      expect(await kkstr('svcUniversity', 'Add_HBD_MGB_22_02', { sHAAMSID: user, sKEY: 1, sMAAID: id })).toBe('Y')
    }
    expect(await kkstr('svcUniversity', 'Del_HBD_MAA_22_03', { sHAAMSID: user, sKEY: 1, sMAAMSID: '0000000005' })).toBe('Y')
    expect((await universities(user)).map((entry) => entry.HBDBXID)).toEqual(['0000000004', '0000000006'])
    expect(await kkstr('svcUniversity', 'Del_HBD_MAA_INFO_22_03', { sHAAMSID: user, sKEY: 1 })).toBe('Y')
    expect(await universities(user)).toEqual([])
  })
})

describe('requests the server refuses with HTTP 400', () => {
  // Two kinds of fault: the right digit sent as text, and a number that belongs to the other
  // service, such as 2 for universities or 1 for majors. A missing sKEY is refused in the same
  // way.
  it.each([
    ['svcUniversity', 'Get_HBD_22_03', { sKEY: '1' }],
    ['svcUniversity', 'Add_HBD_MGB_22_02', { sKEY: '1', sMAAID: '0000000001' }],
    ['svcUniversity', 'Del_HBD_MAA_22_03', { sKEY: '1', sMAAMSID: '0000000002' }],
    ['svcUniversity', 'Del_HBD_MAA_INFO_22_03', { sKEY: '1' }],
    ['svcUniversity', 'Get_HBD_22_03', { sKEY: 2 }],
    ['svcMajor', 'Get_HBD_22_02', { sKEY: '2' }],
    ['svcMajor', 'Add_HBD_MBC_22_02', { sKEY: '3', sMBCMSID: '0000000001' }],
    ['svcMajor', 'Del_HBD_MBC_22_02', { sKEY: '2', sMBCMSID: '0000000001' }],
    ['svcMajor', 'Del_HBD_MBC_INFO_22_02', { sKEY: '3' }],
    ['svcMajor', 'Get_HBD_22_02', { sKEY: 1 }],
    ['svcMajor', 'Get_HBD_22_02', {}],
  ])('%s.%s with %j, logged without values, changing nothing', async (service, method, fields) => {
    const reply = await server.call(service, method, { sHAAMSID: ME, ...fields })
    expect(reply.status).toBe(400)
    // Matches when any one log line contains this text, so other lines may surround it.
    expect(log).toContainEqual(expect.stringContaining(`!! BAD REQUEST ${service}.${method}: sKEY must be the number`))
    // The user id was sent in the body and must not show up anywhere in the log; only the method
    // and the broken rule may be named.
    expect(log.join('\n')).not.toContain(ME)
    // The seeded sizes. Several rows are removals of entries that exist or clear a whole list, so
    // had one been carried out, a count here would have dropped.
    expect(await universities(ME)).toHaveLength(3)
    expect(await majors(ME, 2)).toHaveLength(3)
    expect(await majors(ME, 3)).toHaveLength(2)
  })

  // SAVE_KMM wants the opposite type to the list methods: sKEY as text. Each service also takes
  // its own kinds only, so "2" is refused by svcUniversity and "3" by svcMajor. The id, name and
  // order lists must be real arrays: comma-joined text is refused, and so are numbers as ids.
  it.each([
    ['svcUniversity', { sKEY: 1, condition: ['0000000001', '0000000002'], conditionName: ['大连理工大学', '东北大学'] }, 'sKEY must be the text'],
    ['svcUniversity', { sKEY: '2', condition: ['0000000001'], conditionName: ['大连理工大学'] }, 'sKEY must be the text'],
    ['svcUniversity', { sKEY: '1', condition: '0000000001,0000000002', conditionName: ['大连理工大学', '东北大学'] }, 'condition must be'],
    ['svcUniversity', { sKEY: '1', condition: ['0000000001', '0000000002'], conditionName: '大连理工大学,东北大学' }, 'conditionName must be'],
    ['svcMajor', { sKEY: 2, condition: ['0000000001', '0000000002'] }, 'sKEY must be the text'],
    ['svcMajor', { sKEY: '4', condition: [1, 2] }, 'condition must be'],
    ['svcMajor', { sKEY: '3', condition: ['0000000001'] }, 'sKEY must be the text'],
    ['svcHBD', { sKEY: 3, condition: ['0000000010'], orderlist: [] }, 'sKEY must be the text'],
    ['svcHBD', { sKEY: '3', condition: ['0000000010'], orderlist: '1,2' }, 'orderlist must be'],
  ])('%s.SAVE_KMM with %j', async (service, fields, reason) => {
    // Reports are read through svcMajor whichever service was asked to save, so one snapshot
    // covers all rows of the table.
    const before = await rows('svcMajor', 'Get_KMM', { sHAAMSID: ME })
    const reply = await server.call(service, 'SAVE_KMM', { sHAAMSID: ME, ...fields })
    expect(reply.status).toBe(400)
    expect(log).toContainEqual(expect.stringContaining(`!! BAD REQUEST ${service}.SAVE_KMM: ${reason}`))
    expect(await rows('svcMajor', 'Get_KMM', { sHAAMSID: ME })).toEqual(before)
  })
})

describe('saved reports', () => {
  it('the demo candidate has one report of each kind, newest first, with the server labels', async () => {
    const reports = await rows('svcMajor', 'Get_KMM', { sHAAMSID: '0000000001' })
    // Newest come first, so the seeded reports are the last four even if others were saved on top
    // of them.
    const sample = reports.slice(-4)
    expect(sample.map((report) => [report.INIKEY2, report.INIDISP])).toEqual([
      ['4', '全部开设院校'],
      ['3', '往年在辽宁招生院校'],
      ['2', '专业对比'],
      ['1', '院校对比'],
    ])
    // Ids and names are joined with commas in the same order, while KMMIND holds the time, two
    // spaces and the names joined with "、".
    expect(sample[3]).toMatchObject({ KMMBXID_LIST: '0000000002,0000000001', KMMBXNM_LIST: '东北大学,大连理工大学', KMMIND: '2025-06-26 18:47  东北大学、大连理工大学' })
    expect(sample[1]).toMatchObject({ KMMBXID_LIST: '0000007101,0000007201', KMMBXNM_LIST: '' })
  })

  it('a save of each kind goes on top of the saver\'s list, with the time it was saved', async () => {
    const user = '0000000002'
    // One save per kind, each through the service that accepts it. Only kind "1" sends names
    // along.
    const saves: Array<[string, Record<string, unknown>]> = [
      ['svcUniversity', { sKEY: '1', condition: ['0000000017', '0000000018'], conditionName: ['北京大学', '清华大学'] }],
      ['svcMajor', { sKEY: '2', condition: ['0000004001', '0000004002'] }],
      ['svcHBD', { sKEY: '3', condition: ['0000007101'], orderlist: ['0000000301', '0000000302'] }],
      ['svcMajor', { sKEY: '4', condition: ['0000007101', '0000007201'] }],
    ]
    // Awaited in turn, because the expected list is the reverse of this order.
    for (const [service, fields] of saves) expect(await kkstr(service, 'SAVE_KMM', { sHAAMSID: user, ...fields })).toBe('Y')
    const reports = await rows('svcMajor', 'Get_KMM', { sHAAMSID: user })
    // Picks the compared fields, leaving out the generated report id. For kinds "2" to "4"
    // KMMBXNM_LIST stays empty, yet KMMIND shows the major names, so the server looked them up
    // from the ids: 0000004001 gives 计算机科学与技术.
    expect(reports.map(({ INIKEY2, KMMBXID_LIST, KMMBXNM_LIST, KMMIND }) => ({ INIKEY2, KMMBXID_LIST, KMMBXNM_LIST, KMMIND }))).toEqual([
      { INIKEY2: '4', KMMBXID_LIST: '0000007101,0000007201', KMMBXNM_LIST: '', KMMIND: '2025-07-01 09:05  临床医学、口腔医学' },
      { INIKEY2: '3', KMMBXID_LIST: '0000007101', KMMBXNM_LIST: '', KMMIND: '2025-07-01 09:05  临床医学' },
      { INIKEY2: '2', KMMBXID_LIST: '0000004001,0000004002', KMMBXNM_LIST: '', KMMIND: '2025-07-01 09:05  计算机科学与技术、软件工程' },
      { INIKEY2: '1', KMMBXID_LIST: '0000000017,0000000018', KMMBXNM_LIST: '北京大学,清华大学', KMMIND: '2025-07-01 09:05  北京大学、清华大学' },
    ])
    // All four were saved at the same fixed time, so the ids have to differ by something other
    // than the clock.
    expect(new Set(reports.map((report) => report.KMMMSID)).size).toBe(4)
    expect(await rows('svcMajor', 'Get_KMM', { sHAAMSID: '0000000003' })).toEqual([])
  })

  // These bodies have the right types, so they are answered with "N" and not HTTP 400. In the last
  // row two ids come with one name, and they can't be paired.
  it.each([
    ['a visitor', 'svcMajor', { sHAAMSID: '', sKEY: '2', condition: ['0000000001', '0000000002'] }],
    ['nothing to save', 'svcMajor', { sHAAMSID: ME, sKEY: '2', condition: [] }],
    ['names that do not match the ids', 'svcUniversity', { sHAAMSID: ME, sKEY: '1', condition: ['0000000001', '0000000002'], conditionName: ['大连理工大学'] }],
  ])('%s answers "N" and saves nothing', async (_case, service, body) => {
    const before = await rows('svcMajor', 'Get_KMM', { sHAAMSID: ME })
    expect(await kkstr(service, 'SAVE_KMM', body)).toBe('N')
    expect(await rows('svcMajor', 'Get_KMM', { sHAAMSID: ME })).toEqual(before)
  })
})
