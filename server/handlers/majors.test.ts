// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestServer, type TestServer } from '../testing/harness'
import { majors as searchMajors } from '../data/searchCatalog'
import { majorByName } from '../data/majors'
import { DEMO_JOBS } from '../data/jobs'

/**
 * Checks the major catalogue and the detail loads on one test server, which the cases share. The
 * helper records does the common work: it sends the request, requires status 200 and a count that
 * matches the rows, and returns the rows. Expected names and ids come from the data modules, so
 * the checks also hold the home search, the job table and the major records together. The last
 * case changes the collections of one user, and no later case reads them.
 */
type Row = Record<string, string>

let server: TestServer
beforeAll(async () => {
  server = await startTestServer()
})
afterAll(async () => {
  await server?.close()
})

/**
 * The count travels as text, hence the String around the length. The service can be changed for
 * the one check that reads the collections through svcCollect.
 */
async function records(method: string, body: Record<string, unknown>, service = 'svcProfession'): Promise<Row[]> {
  const reply = await server.call(service, method, body)
  expect(reply.status).toBe(200)
  const envelope = reply.body as { KKDTCOUNT: string; KKDT: Row[] }
  expect(envelope.KKDTCOUNT).toBe(String(envelope.KKDT.length))
  return envelope.KKDT
}

const id = (name: string, level: '1' | '0') => majorByName(name, level)!.MBCMSID
const CS = id('计算机科学与技术', '1')
const APPLIED = id('计算机应用技术', '0')
/**
 * Gives the first record, or undefined when the id is unknown; the check for an unknown id
 * therefore calls records directly and expects an empty list.
 */
const detail = async (major: string, user = '') => (await records('Get_MBC_Detail', { sHAAMSID: user, sMBCMSID: major }))[0]

describe('major catalogue', () => {
  it('answers both levels of categories and disciplines, and hot majors of both levels with unmarked rows among them', async () => {
    const categories = await records('Get_MBA', { sHAAMSID: '' })
    // 33 categories here and 193 disciplines below are the full sizes of the planning catalogue
    // over both levels, so these numbers must follow a change of that data.
    expect(categories).toHaveLength(33)
    expect(new Set(categories.map((row) => row.MBCZYCC))).toEqual(new Set(['1', '0']))
    expect(await records('Get_MBB', { sHAAMSID: '' })).toHaveLength(193)
    const hot = await records('Get_MBCHot', { sHAAMSID: '' })
    // Hot rows come in two sorts: majors that carry a mark in the data, and a short fixed list
    // sent with an empty MBCRZZY. Both must be present, since the client is expected to leave out
    // the second sort.
    const marked = hot.filter((row) => row.MBCRZZY !== '')
    expect(new Set(marked.map((row) => row.MBCZYCC))).toEqual(new Set(['1', '0']))
    expect(hot.some((row) => row.MBCRZZY === '')).toBe(true)
  })

  it('lists a discipline’s majors with its names and offering counts that match the offering list', async () => {
    const rows = await records('Get_MBC_MBB', { sHAAMSID: '', sMBCMBBI: majorByName('计算机科学与技术', '1')!.MBCMBBI })
    expect(rows[0]).toMatchObject({ MBCZYMC: '计算机科学与技术', MBCZYXZ: '四年', MBBXKMC: '计算机类', MBBXKDM: '0809', MBAMLMC: '工学' })
    // Each row costs one more request, so three rows stand for the list. The count is text and
    // must equal the number of universities that the offering method returns for the same major.
    for (const row of rows.slice(0, 3)) {
      const offering = await records('Get_MBCMAA', { sHAAMSID: '', sMBCMSID: row.MBCMSID })
      expect(row.MBGCount).toBe(String(offering.length))
    }
    expect(await records('Get_MBC_MBB', { sHAAMSID: '', sMBCMBBI: '0000009999' })).toEqual([])
  })

  it('finds majors by a word with its blanks ignored, nothing for a blank word, and every home-search major by its id', async () => {
    // The exact array fixes the order too, which is that of the major data, and shows that the
    // name search mixes both levels.
    expect((await records('Get_MBC', { sHAAMSID: '', sMBCZYMC: ' 计算机 ' })).map((row) => row.MBCZYMC)).toEqual(['计算机科学与技术', '计算机应用技术', '计算机网络技术'])
    expect(await records('Get_MBC', { sHAAMSID: '', sMBCZYMC: '  ' })).toEqual([])
    for (const major of searchMajors) expect((await detail(major.MBCMSID)).MBCZYMC).toBe(major.MBCZYMC)
  })
})

describe('major detail', () => {
  it('gives the undergraduate sample every overview and employment field, employment members in a mixed order, and a video', async () => {
    const record = await detail(CS)
    for (const field of ['MBCZYJS', 'MBCPYMB', 'MBCPYYQ', 'MBCZGKC', 'MBCZSNL', 'MBUBOYS', 'MBUGIRL', 'MBUKYFX', 'MBCJYFX']) expect(record[field]).not.toBe('')
    const members = Object.keys(record)
    // JSON keeps the order in which text keys were added, so this comparison checks the position
    // of the three members in the record as well as their names.
    expect(members.filter((name) => name.includes('MBUJY1'))).toEqual(['MBUJY17', 'MBUJY18', 'MBUJY19'])
    expect(record.MBUJY17).toContain('～')
    expect(members.filter((name) => name.includes('MBUJYDQ')).length).toBeGreaterThanOrEqual(4)
    // The regions come unsorted: the client ranks them.
    expect(record.MBUJYDQ1.split('：')[0]).toBe('辽宁')
    expect(members.some((name) => name.includes('MBUHYFB'))).toBe(true)
    expect(members.some((name) => name.includes('MBUGZGW'))).toBe(true)
    expect(record.MEASLPH).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/images\//)
    expect((await fetch(record.MEASLPH)).status).toBe(200)
    expect((await records('Get_MBC_Related', { sHAAMSID: '', sMBCMSID: CS })).length).toBeGreaterThanOrEqual(12)
  })

  it('gives the vocational sample five-plus follow-on majors and certificates, no video, and an unknown id no record', async () => {
    const record = await detail(APPLIED)
    expect(record.MBCZYCC).toBe('0')
    expect(record.MBCJXBK.split('、').length).toBeGreaterThanOrEqual(5)
    expect(record.MBCDYZY.split('、').length).toBeGreaterThanOrEqual(5)
    expect(record.MEASLPH).toBe('')
    expect(await records('Get_MBC_Detail', { sHAAMSID: '', sMBCMSID: '0000000000' })).toEqual([])
    expect(await records('Get_MBCMAA', { sHAAMSID: '', sMBCMSID: '0000000000' })).toEqual([])
  })

  it('answers jobs with the ids of the job table and universities of the major’s level, the served province first', async () => {
    const jobs = await records('Get_ZAC', { sHAAMSID: '', sMBCMSID: CS })
    expect(jobs.length).toBeGreaterThan(6)
    // Looks each job up by id and compares the name; an id that the job table lacks gives
    // undefined and fails as well.
    for (const job of jobs) expect(DEMO_JOBS.find((known) => known.ZACMSID === job.ZACMSID)?.ZACZYNM).toBe(job.ZACZYNM)
    const undergraduate = await records('Get_MBCMAA', { sHAAMSID: '', sMBCMSID: CS })
    expect(undergraduate.every((row) => row.MAABKTF === '1')).toBe(true)
    expect(undergraduate[0].PAANMJC).toBe('辽宁')
    const vocational = await records('Get_MBCMAA', { sHAAMSID: '', sMBCMSID: APPLIED })
    // A test with every passes on an empty list, so the length has to be checked first.
    expect(vocational.length).toBeGreaterThan(0)
    expect(vocational.every((row) => row.MAAZKTF === '1')).toBe(true)
  })

  it('reads MBCCOUNT from the asking user’s collections, which list the followed major by name', async () => {
    // The steps depend on their order: nothing followed, then the collection is added, then the
    // same detail answers 1. The visitor is asked after the add, to show that the mark belongs to
    // the user and not to the major.
    const user = '0000000001'
    expect((await detail(CS, user)).MBCCOUNT).toBe('0')
    expect((await server.call('svcUniversity', 'Add_Del_HAE', { sHAAID: user, sMAAID: CS, sSCLX: '1' })).body).toEqual({ KKSTR: 'Y' })
    expect((await detail(CS, user)).MBCCOUNT).toBe('1')
    expect((await detail(CS, '')).MBCCOUNT).toBe('0')
    // Here sHAALGID carries the same user id that was sent as sHAAID above, not a login number.
    // The search word is matched against the name that the major handler supplies for kind 1.
    const collected = await records('Get_Collect', { sHAALGID: user, sHAESCLX: '1', sSEARCH: '计算机' }, 'svcCollect')
    expect(collected.map((row) => row.MBCMSID)).toEqual([CS])
    expect((await server.call('svcUniversity', 'Add_Del_HAE', { sHAAID: user, sMAAID: '0000000000', sSCLX: '1' })).body).toEqual({ KKSTR: 'N' })
  })
})
