// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestServer, type TestServer } from '../testing/harness'

type Row = Record<string, string>

let server: TestServer
beforeAll(async () => {
  server = await startTestServer()
})
afterAll(async () => {
  await server?.close()
})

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
    expect(Object.keys(jobs[0])).toEqual(['ZACMSID', 'ZACZABI', 'ZACZYNM'])
    const groupIds = new Set(groups.map((group) => group.ZAAMSID))
    expect(subgroups.every((subgroup) => groupIds.has(subgroup.ZABZAAI))).toBe(true)
    const filed = new Set(jobs.map((job) => job.ZACZABI))
    expect(subgroups.filter((subgroup) => !filed.has(subgroup.ZABMSID)).map((subgroup) => subgroup.ZABSZNM)).toEqual(['教育研究'])
    const subgroupIds = new Set(subgroups.map((subgroup) => subgroup.ZABMSID))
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
    expect(names(await records('Get_ZAC_List', { sHAAMSID: '0000000001', sZACZYNM: word }))).toEqual(expected)
  })
})
