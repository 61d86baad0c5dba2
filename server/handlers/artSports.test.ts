// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestServer, type TestServer } from '../testing/harness'

/**
 * Reply rows hold text throughout, numbers included.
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
 * Checks the status before handing the body on, so a failed call shows up as a wrong status and
 * not as a puzzling missing field later.
 */
async function body(method: string, fields: Record<string, unknown>): Promise<Record<string, unknown>> {
  const reply = await server.call('svcProfession', method, fields)
  expect(reply.status).toBe(200)
  return reply.body as Record<string, unknown>
}
const records = async (method: string, fields: Record<string, unknown>) => (await body(method, fields)).KKDT as Row[]

describe('the art/sports assistant', () => {
  it('offers art categories (one of code "9"), sports batches, years and query batches', async () => {
    const lists = await body('Get_YT_INI', { sHAAMSID: '' })
    const codes = (member: string) => (lists[member] as Row[]).map((row) => row.INIKEY2)
    expect(codes('KKDT0')).toContain('9')
    expect(codes('KKDT1')).toEqual(['1', '2'])
    expect((lists.KKDT2 as Row[]).map((row) => row.INIDISP)).toEqual(['2025', '2024', '2023'])
    expect(codes('KKDT3')).toEqual(['1', '2'])
  })

  // The valid results fit an exam mark scaled to 750 and averaged with the culture score. For 480
  // and 240 that is 240 × 2.5 = 600, then (480 + 600) / 2 = 540; for 480 and 85 it is 85 × 7.5 =
  // 637.5, then 558.75. Type "9" gives the scaled exam mark alone. Spaces around a number are
  // tolerated, while an unknown type or track, a blank or a malformed number gives "0".
  it.each([
    ['YS', '1', '480', '240', '540'],
    ['YS', '5', '500', '200', '500'],
    ['YS', '9', 0, '240', '600'],
    ['TY', '1', '480', '85', '558.75'],
    ['TY', '2', ' 400 ', '60', '425'],
    ['YS', '8', '480', '240', '0'],
    ['TY', '3', '480', '85', '0'],
    ['YS', '1', '', '240', '0'],
    ['TY', '1', '480', '8.5.1', '0'],
    ['XX', '1', '480', '85', '0'],
  ])('%s %s with %j and %j: %s', async (track, type, culture, exam, result) => {
    expect(await body('Get_YT_ZHFJS', { sHAAMSID: '', sYTQF: track, sTYPE: type, WHKCJ: culture, STKCJ: exam })).toEqual({ Get_YT_ZHFJSResult: result })
  })

  it('finds scores and plans by university or major name (a broad word gives 600+ rows), the first subject only as a number', async () => {
    const broad = await records('Get_YT_MET_FS', { sHAAMSID: '', sYTQF: 'YS', sWLQF: 1, sZBQF: '1', sMAAN: '大学' })
    expect(broad.length).toBeGreaterThan(600)
    const byMajor = await records('Get_YT_MET_FS', { sHAAMSID: '', sYTQF: 'TY', sWLQF: 0, sZBQF: '1', sMAAN: '体育教育' })
    expect(byMajor.length).toBeGreaterThan(0)
    expect(byMajor.every((row) => row.METMBCN === '体育教育')).toBe(true)
    // The same query as the broad one above, except that the subject is text. The empty answer can
    // therefore only come from the type of that field.
    expect(await records('Get_YT_MET_FS', { sHAAMSID: '', sYTQF: 'YS', sWLQF: '1', sZBQF: '1', sMAAN: '大学' })).toEqual([])
    const plans = await records('Get_YT_MAS', { sHAAMSID: '', sYTQF: 'YS', sWLQF: 0, sZBQF: '2', sMAAN: '艺术', sYEAR: '2024' })
    expect(plans.length).toBeGreaterThan(0)
    // Differs from the query before it in the year alone, so the year must be what empties the
    // list.
    expect(await records('Get_YT_MAS', { sHAAMSID: '', sYTQF: 'YS', sWLQF: 0, sZBQF: '2', sMAAN: '艺术', sYEAR: '2019' })).toEqual([])
  })

  it('answers the control lines with a head row, "L" sections and a closing note', async () => {
    const rows = await records('Get_YT_FST3year', { sHAAMSID: '', sYTQF: 'YS', sWLQF: 0 })
    // The first row holds column titles, not scores: its cells carry the years.
    expect(rows[0]).toMatchObject({ FSTNAME: '批次', FSTA: '2025年' })
    expect(rows.filter((row) => row.FSTFLAG === 'L').map((row) => row.FSTNAME)).toEqual(['本科批', '专科批'])
    expect(rows.at(-1)?.FSTNAME).toMatch(/^注：艺术类/)
  })
})

describe('the application form', () => {
  it('answers the address of a served spreadsheet for the art track and empty text for the sports track', async () => {
    const { Get_YT_FileResult: address } = (await body('Get_YT_File', { sHAAMSID: '0000000001', sYTQF: 'YS' })) as { Get_YT_FileResult: string }
    expect(address).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/files\/\d{10}\.xls$/)
    // Fetches the full address as answered, so host, port and path all have to be right, not just
    // the pattern.
    const file = await fetch(address)
    expect(file.status).toBe(200)
    expect(await file.text()).toContain('艺术类电子版志愿表')
    expect(await body('Get_YT_File', { sHAAMSID: '0000000001', sYTQF: 'TY' })).toEqual({ Get_YT_FileResult: '' })
  })
})
