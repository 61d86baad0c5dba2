// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createMethods } from './index'
import { universityScores } from '../data/universityScores'

/**
 * The tests call the method table directly, without an HTTP server. One table serves them all,
 * which works because the score handlers only read.
 */
const methods = createMethods()

type Row = Record<string, string>

/**
 * Returns the whole body, for the replies that carry their lists in `KKDT1` and `KKDT2`; `rows`
 * builds on it for those with a single `KKDT`.
 */
async function reply(service: string, method: string, body: Record<string, unknown>): Promise<Record<string, unknown>> {
  const answer = await methods.handle({ service, method, body })
  expect(answer.status).toBe(200)
  return answer.body as Record<string, unknown>
}

async function rows(service: string, method: string, body: Record<string, unknown>): Promise<Row[]> {
  const envelope = (await reply(service, method, body)) as { KKDTCOUNT: string; KKDT: Row[] }
  expect(envelope.KKDTCOUNT).toBe(String(envelope.KKDT.length))
  return envelope.KKDT
}

/**
 * With `sKSFS` left out, the empty score gives an empty `KKDT2`, while the full table still comes
 * in `KKDT1`.
 */
const segments = (sYEAR: string, sNAME: string, sKSFS = '') => reply('svcFSA', 'Get_FSA_List_22_01', { sHAALGID: '13800000001', sYEAR, sNAME, sKSFS })

describe('one-score-one-segment table of the demo', () => {
  it('lists the recent years and the two legacy years, newest first', async () => {
    const years = (await rows('svcFSA', 'Get_FSA_YEAR_22_01', { sHAALGID: '0000000001' })).map((year) => year.FSAZSNF)
    expect(years[0]).toBe('2026')
    expect(years.slice(-2)).toEqual(['2020', '2019'])
  })

  it('answers a full table from 750 down to 150 whose rank intervals follow each other without a gap', async () => {
    const table = (await segments('2026', '首选物理')).KKDT1 as Row[]
    // Both ends are included: 750 - 150 + 1 = 601 rows, one for each score.
    expect(table).toHaveLength(601)
    expect([table[0].FSDFSNM, table.at(-1)?.FSDFSNM]).toEqual(['750', '150'])
    // The number of candidates counted so far, which is also the last rank given out.
    let last = 0
    for (const row of table) {
      // The rank field is either an interval or a single rank; for a single one `to` takes the
      // value of `from`.
      const [from, to = from] = row.FSDPAWE.split('-').map(Number)
      const count = Number(row.FSDRESU)
      expect(from).toBe(last + 1)
      // With `last` at 10 and a count of 3, the interval must be 11-13. A score nobody reached
      // still shows one rank, hence the minimum of 1, but adds 0 to `last`, so the next row starts
      // at that same rank.
      expect(to - from + 1).toBe(Math.max(1, count))
      last += count
    }
  })

  // 149 is one below the last listed score. The empty field and "6x0" are not made up of digits
  // alone, so the handler reads no score from them.
  it.each([
    ['a score on the table: its own row', '600', 1],
    ['an empty field', '', 0],
    ['a score below the table', '149', 0],
    ['a text that is no score', '6x0', 0],
  ])('gives in KKDT2 %s', async (_name, score, count) => {
    const answer = await segments('2025', '首选历史', score)
    expect(answer.KKDT2).toHaveLength(count)
    // The handler builds this row separately from the table, so the comparison makes sure that
    // both show the same figures for a score.
    if (count) expect(answer.KKDT2).toEqual((answer.KKDT1 as Row[]).filter((row) => row.FSDFSNM === score))
  })

  it('takes the legacy labels for the two groups and answers nothing for an unknown label or year', async () => {
    expect((await segments('2019', '理工类')).KKDT1).toEqual((await segments('2019', '首选物理')).KKDT1)
    expect((await segments('2019', '文史类')).KKDT1).not.toEqual((await segments('2019', '理工类')).KKDT1)
    // An unknown label and a year outside `SCORE_YEARS` both end in empty lists with status 200,
    // not in an error.
    expect((await segments('2019', '艺术类')).KKDT1).toEqual([])
    expect((await segments('2018', '首选物理')).KKDT1).toEqual([])
  })

  it('answers the control lines of a group: the header row, then "L" sections with their lines', async () => {
    const physics = await rows('svcFSA', 'Get_FSA_DATA_22_01', { sHAALGID: '', sNAME: 1 })
    const history = await rows('svcFSA', 'Get_FSA_DATA_22_01', { sHAALGID: '', sNAME: 0 })
    expect(physics[0]).toMatchObject({ FSKNAME: '批次', FSKA: '2026年' })
    expect(physics[1]).toMatchObject({ FSKNAME: '普通类', FSKFLAG: 'L' })
    expect(physics.filter((row) => row.FSKFLAG === 'L').map((row) => row.FSKNAME)).toEqual(['普通类', '艺术类', '体育类'])
    // A missing 本科批 line gives `NaN`, and a comparison with `NaN` is false, so the test below also
    // fails when the line is absent.
    const undergraduate = (lines: Row[]) => Number(lines.find((row) => row.FSKNAME === '本科批')?.FSKA)
    expect(undergraduate(history)).toBeGreaterThan(undergraduate(physics))
    // Only 1 and 0 are read as a group; 7 gives an empty list rather than falling back to one of
    // them.
    expect(await rows('svcFSA', 'Get_FSA_DATA_22_01', { sHAALGID: '', sNAME: 7 })).toEqual([])
  })
})

describe('university lists of the demo', () => {
  it('pages the universities with rules and plans by twenty until an empty page, each once', async () => {
    const sizes: number[] = []
    const ids = new Set<string>()
    // Pages count from 0. The limit of 20 keeps the loop finite should an empty page never come.
    for (let page = 0; page < 20; page++) {
      const got = await rows('svcSearch', 'GetCollegeList', { sHAALGID: '', sPageNumber: page })
      sizes.push(got.length)
      for (const row of got) ids.add(row.MAAMSID)
      if (got.length === 0) break
    }
    expect(sizes).toEqual([20, 20, 20, 20, 20, 5, 0])
    // The sizes add up to 5 × 20 + 5 = 105. As many distinct ids means that no university is
    // repeated across pages.
    expect(ids.size).toBe(105)
    expect(await rows('svcSearch', 'GetCollegeList', { sHAALGID: '', sPageNumber: 'x' })).toEqual([])
  })

  it('lists each university in the band of its lowest score, the detail tab\'s own lines included', async () => {
    for (const [type, id, band] of [
      ['1', '0000000001', '600-649'],
      ['0', '0000000015', '350-399'],
    ] as const) {
      const bands = (await rows('svcSearch', 'GetGradeParagraph', { sHAALGID: '', type })).map((entry) => entry.MADFSDN)
      const found: string[] = []
      // Walks through all bands of the level instead of asking for the expected one, so a
      // university listed in a second band is noticed too.
      for (const grade of bands) {
        const universities = await rows('svcSearch', 'GetCollegeGrade', { sHAALGID: '', type, grade })
        if (universities.some((row) => row.MADMAAI === id)) found.push(grade)
      }
      expect(found).toEqual([band])
    }
    // 大连理工大学 enrols physics at 618 in the detail tab's newest year.
    expect(universityScores.get('0000000001')?.codes[0].categories['1']?.lowest).toBe(618)
    const row = (await rows('svcSearch', 'GetCollegeGrade', { sHAALGID: '', type: '1', grade: '600-649' })).find((entry) => entry.MADMAAI === '0000000001')
    expect(row).toMatchObject({ MADMAAN: '大连理工大学', MAABXXZ: '公办', PAANMJC: '辽宁' })
    // The handler moves the id and the name to `MADMAAI` and `MADMAAN`, so the catalogue's own id
    // field must be gone from the row.
    expect(row).not.toHaveProperty('MAAMSID')
  })

  it('finds by name only the universities with admission data here', async () => {
    const search = async (word: string) => (await rows('svcSearch', 'GetMADSearchResult', { sHAAMSID: '', sHAALGID: '', sMADMAAN: word })).map((row) => row.MAANAME)
    // The word is trimmed before the search and may be just a part of the name.
    expect(await search(' 大连理工 ')).toEqual(['大连理工大学'])
    expect(await search('北京电子科技职业学院')).toEqual([])
    expect(await search('大连职业技术学院')).toEqual(['大连职业技术学院'])
  })
})

describe('new enrolment plans of the demo', () => {
  // The defaults ask for the 2026 plans in physics at 本科 level with no search word; `fields`
  // overrides single keys.
  const plans = (fields: Record<string, unknown>) => rows('svcUniversity', 'Get_MAS_XZZY', { sHAAMSID: '', sYEAR: '2026', sWLQF: 1, sZBQF: 1, sMAAN: '', ...fields })

  it('answers dozens of universities ordered by major code, some university in several places', async () => {
    const all = await plans({})
    const universities = new Set(all.map((row) => row.MASMAAN))
    expect(universities.size).toBeGreaterThan(24)
    // `map` makes a new array, so `sort` leaves the reply untouched. Codes are compared as text.
    expect(all.map((row) => row.MASMBCD)).toEqual(all.map((row) => row.MASMBCD).sort((a, b) => a.localeCompare(b)))
    // Looks for a university whose rows are not adjacent: for places 3, 4 and 9 the last one
    // differs from 4 + 1. Code that shows this list must not assume that a university forms one
    // block.
    const split = [...universities].some((name) => {
      const places = all.flatMap((row, index) => (row.MASMAAN === name ? [index] : []))
      return places.some((place, at) => at > 0 && place !== places[at - 1] + 1)
    })
    expect(split).toBe(true)
  })

  it('searches by university or major name and keeps history candidates off physics-only majors', async () => {
    expect((await plans({ sMAAN: '人工智能' })).every((row) => row.MASMBCN.includes('人工智能'))).toBe(true)
    const dlut = await plans({ sMAAN: '大连理工大学' })
    // `every` also holds for an empty list, so the length is checked before it.
    expect(dlut.length).toBeGreaterThan(0)
    expect(dlut.every((row) => row.MASMAAN === '大连理工大学' && row.MASMAAD === '10141')).toBe(true)
    expect((await plans({ sWLQF: 0 })).every((row) => row.MASZXKM === '不限')).toBe(true)
    expect((await plans({ sZBQF: 0 })).every((row) => row.MASYEAR === '三年')).toBe(true)
    // An empty year matches none of the plan years, and the answer is empty rather than a default
    // year.
    expect(await plans({ sYEAR: '' })).toEqual([])
  })

  it('answers the plan years newest first', async () => {
    expect((await rows('svcUniversity', 'Get_INI_YEAR', { sHAAMSID: '' })).map((year) => year.INIDISP)).toEqual(['2026', '2025', '2024', '2023', '2022', '2021', '2020'])
  })
})
