// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestServer, type TestServer } from '../testing/harness'

/**
 * Checks the job catalogue and job detail methods through a running test server. One server is
 * started before the tests and closed after them, and a helper posts to the job service, checks
 * the envelope and returns the rows. The catalogue tests join groups, sub-groups and jobs by id;
 * the detail tests then use those job ids to ask for the record, related jobs and majors.
 */
type Row = Record<string, string>

let server: TestServer
beforeAll(async () => {
  server = await startTestServer()
})
afterAll(async () => {
  // The optional call covers a failed start: the variable is then still unset, and closing it
  // would add a second error.
  await server?.close()
})

/**
 * Bound to the job service; a call to another service has to use the server directly. An empty
 * result must still have status 200 and the count "0".
 */
async function records(method: string, body: Record<string, unknown>): Promise<Row[]> {
  const reply = await server.call('svcJob', method, body)
  expect(reply.status).toBe(200)
  const envelope = reply.body as { KKDTCOUNT: string; KKDT: Row[] }
  expect(envelope.KKDTCOUNT).toBe(String(envelope.KKDT.length))
  return envelope.KKDT
}

const names = (rows: Row[]) => rows.map((row) => row.ZACZYNM)

describe('job catalogue', () => {
  it('answers groups, sub-groups and jobs that join by id, with a sub-group without jobs and a job filed nowhere', async () => {
    const groups = await records('Get_ZAA', { sHAAMSID: '' })
    const subgroups = await records('Get_ZAB', { sHAAMSID: '' })
    const jobs = await records('Get_ZAC_List', { sHAAMSID: '', sZACZYNM: '' })
    expect(groups).toHaveLength(10)
    expect(groups[0]).toEqual({ ZAAMSID: '0000000001', ZAAFZNM: '信息技术' })
    expect(jobs.length).toBeGreaterThanOrEqual(100)
    // Key order counts in this comparison, so an added, missing or moved field fails.
    expect(Object.keys(jobs[0])).toEqual(['ZACMSID', 'ZACZABI', 'ZACZYNM'])
    const groupIds = new Set(groups.map((group) => group.ZAAMSID))
    expect(subgroups.every((subgroup) => groupIds.has(subgroup.ZABZAAI))).toBe(true)
    // The sub-group ids that jobs refer to. A sub-group outside this set has no jobs, and exactly
    // one such is expected.
    const filed = new Set(jobs.map((job) => job.ZACZABI))
    expect(subgroups.filter((subgroup) => !filed.has(subgroup.ZABMSID)).map((subgroup) => subgroup.ZABSZNM)).toEqual(['教育研究'])
    const subgroupIds = new Set(subgroups.map((subgroup) => subgroup.ZABMSID))
    // The join from the other side: jobs whose sub-group id matches no listed sub-group.
    expect(names(jobs.filter((job) => !subgroupIds.has(job.ZACZABI)))).toEqual(['碳排放管理员'])
    // The ids the major pages already use stay where they were.
    expect(jobs.slice(0, 3).map((job) => [job.ZACMSID, job.ZACZYNM])).toEqual([
      ['0000000001', '软件开发工程师'],
      ['0000000002', 'Java开发工程师'],
      ['0000000003', '前端开发工程师'],
    ])
    expect(new Set(jobs.map((job) => job.ZACMSID)).size).toBe(jobs.length)
  })

  it.each([
    ['护士', ['护士']],
    [' 律师 ', ['律师']],
    ['保险', ['保险代理人', '保险精算师']],
    ['碳排放', ['碳排放管理员']],
    ['宇航员', []],
  ])('finds the jobs whose name holds "%s" without its outer blanks', async (word, expected) => {
    // Compares the whole result, so an extra match or another order fails too; the last word
    // expects an empty list.
    expect(names(await records('Get_ZAC_List', { sHAAMSID: '0000000001', sZACZYNM: word }))).toEqual(expected)
  })
})

describe('job detail', () => {
  // The detail, related-jobs and related-majors methods take the same body, so one builder serves
  // all three.
  const byJob = (id: string) => ({ sHAAMSID: '', sZACMSID: id })

  it('answers one record per job with the industry and five texts; every job has an introduction, prospects and majors', async () => {
    const jobs = await records('Get_ZAC_List', { sHAAMSID: '', sZACZYNM: '' })
    // Two requests per job, one after the other, so the running time of this single test grows
    // with the catalogue.
    for (const job of jobs) {
      // An empty rest proves there is exactly one record.
      const [record, ...more] = await records('Get_ZAC_Detail', byJob(job.ZACMSID))
      expect(more).toEqual([])
      expect(Object.keys(record)).toEqual(['ZACMSID', 'ZACZYNM', 'ZABSZNM_N', 'ZACZYJS', 'ZACGZNR', 'ZACNEYQ', 'ZACTBTS', 'ZACFZQJ'])
      expect([record.ZACMSID, record.ZACZYNM]).toEqual([job.ZACMSID, job.ZACZYNM])
      expect(record.ZACZYJS).not.toBe('')
      expect(record.ZACFZQJ).not.toBe('')
      expect((await records('Get_MBC_Related', byJob(job.ZACMSID))).length).toBeGreaterThan(0)
    }
    const software = (await records('Get_ZAC_Detail', byJob('0000000001')))[0]
    expect(software.ZABSZNM_N).toBe('软件开发')
    // The plus signs are expected as HTML character references, so the text must reach the client
    // undecoded.
    expect(software.ZACNEYQ).toContain('C&#43;&#43;')
    expect(software.ZACFZQJ).toMatch(/ {2}•/)
    expect((await records('Get_ZAC_Detail', byJob('0000000021')))[0]).toMatchObject({ ZACZYNM: '护士', ZACTBTS: '' })
    // A job without a matching sub-group still has its record, with the industry name empty rather
    // than absent.
    expect((await records('Get_ZAC_Detail', byJob('0000000118')))[0]).toMatchObject({ ZACZYNM: '碳排放管理员', ZABSZNM_N: '' })
    for (const method of ['Get_ZAC_Detail', 'Get_ZAC_Related', 'Get_MBC_Related']) expect(await records(method, byJob('0000009999'))).toEqual([])
  })

  it('relates the jobs of the sub-group first, then of the group, at most twelve; a job filed nowhere has none', async () => {
    const related = await records('Get_ZAC_Related', byJob('0000000001'))
    // Exactly twelve, so the sample must hold enough neighbours to reach the limit.
    expect(related).toHaveLength(12)
    expect(Object.keys(related[0])).toEqual(['ZACMSID', 'ZACZYNM'])
    expect(names(related).slice(0, 3)).toEqual(['Java开发工程师', '前端开发工程师', '测试工程师'])
    // The job asked about is left out of its own list.
    expect(names(related)).not.toContain('软件开发工程师')
    expect(await records('Get_ZAC_Related', byJob('0000000118'))).toEqual([])
  })

  it('sends the majors leading to a job with MBCZBQF "1", "0" and, for the links kept without a level, ""', async () => {
    const majors = await records('Get_MBC_Related', byJob('0000000001'))
    expect(Object.keys(majors[0])).toEqual(['MBCMSID', 'MBCZYMC', 'MBCZBQF'])
    expect(majors.slice(0, 3).map((row) => [row.MBCZYMC, row.MBCZBQF])).toEqual([
      ['计算机科学与技术', '1'],
      ['软件技术', '0'],
      ['软件工程', '1'],
    ])
    // The empty level is a third value beside "1" and "0", so a client cannot treat the field as a
    // plain yes or no.
    expect(majors.filter((row) => row.MBCZBQF === '').map((row) => row.MBCZYMC)).toEqual(['数学与应用数学', '信息管理与信息系统'])
    // Follows the major's id into another service, which shows that both use the same ids.
    const detail = await server.call('svcProfession', 'Get_MBC_Detail', { sHAAMSID: '', sMBCMSID: majors[0].MBCMSID })
    expect((detail.body as { KKDT: Row[] }).KKDT[0].MBCZYMC).toBe('计算机科学与技术')
  })
})
