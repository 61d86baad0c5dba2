// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestServer, type TestServer } from '../testing/harness'
import { ID } from '../data/universities'

type Row = Record<string, string>

let server: TestServer
beforeAll(async () => {
  // One server serves the whole file, which works because these methods only read.
  server = await startTestServer()
})
afterAll(async () => {
  // `server` is still unset if the start failed; the optional call keeps the clean-up from adding
  // an error of its own.
  await server?.close()
})

/**
 * Goes through the running server and checks status and count before returning the rows, so an
 * expected empty list must still be a well-formed reply.
 */
async function records(method: string, body: Record<string, unknown>): Promise<Row[]> {
  const reply = await server.call('svcUniversity', method, body)
  expect(reply.status).toBe(200)
  const envelope = reply.body as { KKDTCOUNT: string; KKDT: Row[] }
  expect(envelope.KKDTCOUNT).toBe(String(envelope.KKDT.length))
  return envelope.KKDT
}

/**
 * The fields shared by the score-line requests, for the ordinary type and category "1". `batch` is
 * a score-line code, not a plan batch; a request about one enrolment code adds `sMAAN`.
 */
const selection = (id: string, year: string, batch = '1') => ({ sHAAMSID: '', sMAAI: id, sYEAR: year, sZSLX: '1', sWLQF: '1', sZBQF: batch })

describe('plans and admission lines of the demo', () => {
  it('enrols 大连理工大学 under two codes, the first with its own name, for a new-form newest year and an old-form one', async () => {
    const years = await records('Get_MAS_INI10049', { sHAAMSID: '', sMASMAAI: ID.dlut })
    expect(years[0]).toMatchObject({ INIDISP: '2026', INIVAR2: 'NEWHeader' })
    expect(years.at(-1)).toMatchObject({ INIDISP: '2020', INIVAR2: '' })
    const codes = await records('Get_MAS_MAA', { sHAAMSID: '', sMASMAAI: ID.dlut, sYEAR: '2026', sZSLX: '1', sWLQF: '1', sZBQF: '2' })
    expect(codes.map((code) => [code.MASMAAN, code.MASMAAD])).toEqual([
      ['大连理工大学', '10141'],
      ['大连理工大学（盘锦校区）', '10141A'],
    ])
    // The plan tab finds its two codes above under batch "2"; the score-line tab finds two under
    // its own batch "1", because the handler translates the code first.
    expect(await records('Get_MAD_MAF', selection(ID.dlut, '2026'))).toHaveLength(2)
  })

  it('lists the score-line batches with 本科 as "1" and 专科 as "0" (the codes other pages preset), each enrolling that level\'s codes', async () => {
    const batches = await records('Get_INI10009', { sHAALGID: '', sMAAID: ID.dlut })
    expect(batches.map((batch) => [batch.INIKEY2, batch.INIDISP])).toEqual([
      ['3', '本科提前批'],
      ['1', '本科'],
      ['0', '专科'],
    ])
    // MAA_ZBQF belongs to the university, not to the batch, so every entry repeats the same value.
    expect(new Set(batches.map((batch) => batch.MAA_ZBQF))).toEqual(new Set(['1']))
    expect((await records('Get_INI10009', { sHAALGID: '', sMAAID: '0000000015' }))[0].MAA_ZBQF).toBe('0')
    const names = async (id: string, batch: string) => (await records('Get_MAD_MAF', selection(id, '2026', batch))).map((code) => code.MADMAAN)
    expect(await names(ID.dlut, '1')).toEqual(['大连理工大学', '大连理工大学（盘锦校区）'])
    // A batch can be listed and still enrol no code: the batch list is the same for every
    // university.
    expect(await names(ID.dlut, '3')).toEqual([])
    expect(await names('0000000010', '0')).toEqual(['沈阳工业大学'])
    expect(await names('0000000015', '0')).toEqual(['大连职业技术学院'])
    expect(await names('0000000015', '1')).toEqual([])
    // The plan batches' codes name nothing on the score-line tab.
    expect(await names(ID.dlut, '2')).toEqual([])
  })

  it('answers the chart in two named tables with their counts and no KKDT; a year it cannot place reads "-"', async () => {
    // The chart has no KKDT, so `records` and its count check cannot be used for it.
    const chart = async (year: string, code: string) => (await server.call('svcUniversity', 'Get_MAF_CHART', { ...selection(ID.dlut, year), sMAAN: code })).body as Record<string, unknown>
    const placed = await chart('2026', '大连理工大学')
    expect(Object.keys(placed).sort()).toEqual(['Table0', 'Table0RowCount', 'Table1', 'Table1RowCount'])
    expect(placed.Table0RowCount).toBe('1')
    expect(Number(placed.Table1RowCount)).toBeGreaterThan(24)
    const [summary] = placed.Table0 as Row[]
    const points = placed.Table1 as Row[]
    // The summary's place must be one of the curve's own points, with the same score and the same
    // number of candidates.
    expect(points.some((point) => point.MFDFSNM === summary.MFDFSNM && point.MFDRESU === summary.MFDRESU)).toBe(true)
    // The year still has a summary row; only its two place fields are replaced by "-".
    expect(((await chart('2019', '大连理工大学（盘锦校区）')).Table0 as Row[])[0]).toMatchObject({ MFDFSNM: '-', MFDRESU: '-' })
  })

  it('gives a code’s per-major lines of both levels over four years and more, with a year repeated', async () => {
    const rows = await records('Get_MAF_List', { sHAAMSID: '', sMAFMAAI: '0000000010', sMADMAAD: '10142' })
    expect(new Set(rows.map((row) => row.MAFZBQF))).toEqual(new Set(['1', '0']))
    expect(new Set(rows.map((row) => row.MAFZSNF)).size).toBeGreaterThanOrEqual(4)
    const perMajorYear = rows.map((row) => `${row.MAFMBCN}/${row.MAFZSNF}`)
    // Fewer distinct pairs than rows means that some major has more than one row in a year, so
    // major and year cannot serve as a unique key.
    expect(new Set(perMajorYear).size).toBeLessThan(perMajorYear.length)
  })

  it('answers a university without plans or lines with empty lists', async () => {
    // Having no data is an ordinary answer: `records` still insists on status 200 and a count of
    // "0".
    expect(await records('Get_MAS_INI10049', { sHAAMSID: '', sMASMAAI: ID.pku })).toEqual([])
    expect(await records('Get_MAD_MAF', selection(ID.pku, '2026'))).toEqual([])
    expect(await records('Get_MAF_List', { sHAAMSID: '', sMAFMAAI: ID.pku, sMADMAAD: '10001' })).toEqual([])
  })
})
