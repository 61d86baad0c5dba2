// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createMethods } from './index'
import { initMenu, UNIVERSITY_ENTRIES } from '../../src/pages/universityModule/universityEntries'
import { universities as searchUniversities } from '../data/searchCatalog'
import { catalogue, PROVINCES } from '../data/universityCatalogue'
import { assessmentSubjects } from '../data/subjectStrength'

/**
 * Shared by all the tests below. Calls go straight to the method table without a server, and the
 * list handlers only read the catalogue, so the order of the tests does not matter.
 */
const methods = createMethods()

type Row = Record<string, string>

/**
 * Calls one method and hands back its rows once the envelope has been checked: status 200, and a
 * KKDTCOUNT that is the row count as text. An empty answer must therefore still arrive as a full
 * reply counting "0", not as an error.
 */
async function rows(service: string, method: string, body: Record<string, unknown>): Promise<Row[]> {
  const answer = await methods.handle({ service, method, body })
  expect(answer.status).toBe(200)
  const reply = answer.body as { KKDTCOUNT: string; KKDT: Row[] }
  expect(reply.KKDTCOUNT).toBe(String(reply.KKDT.length))
  return reply.KKDT
}

/** Every page of a list as the page asks for them, until a short or empty page. */
async function allPages(filters: Record<string, string>, range = { beginMADZDWC: '', endMADZDWC: '' }): Promise<number[]> {
  const sizes: number[] = []
  // The bound of 100 pages ends the loop even if a handler ignored the page number and kept
  // answering full pages.
  for (let page = 0; page < 100; page++) {
    // The spread order matters: an entry's filters replace the blank defaults, while the page
    // number and the range come last so that no filter can displace them.
    const got = await rows('svcUniversity', 'GetUniversitList', { sHAAMSID: '', sHAALGID: '', sMAANAME: '', sMAABXXZ: '', ...filters, sPageNumber: page, ...range })
    sizes.push(got.length)
    // The size is recorded before this test, so the closing page is part of the result: 23 rows
    // give [10, 10, 3], and exactly 10 rows give [10, 0].
    if (got.length < 10) break
  }
  return sizes
}

describe('the university catalogue', () => {
  it('keeps the home search ids and names, has a few hundred rows over every province, and unique names', () => {
    // An id missing from the catalogue fails here too, because the optional chaining then yields
    // undefined instead of the name.
    for (const row of searchUniversities) expect(catalogue.find((entry) => entry.MAAMSID === row.MAAMSID)?.MAANAME).toBe(row.MAANAME)
    expect(catalogue.length).toBeGreaterThan(300)
    expect(new Set(catalogue.map((row) => row.province)).size).toBe(PROVINCES.length)
    // Names must be unique because Get_MKA looks a university up by its exact name and takes the
    // first match; a second one of that name could not be reached.
    expect(new Set(catalogue.map((row) => row.MAANAME)).size).toBe(catalogue.length)
    expect(new Set(catalogue.map((row) => row.MAAMSID)).size).toBe(catalogue.length)
  })
})

describe('GetUniversitList', () => {
  // jsUni is left out because the next table expects its list to be empty.
  it.each(UNIVERSITY_ENTRIES.filter((entry) => entry.key !== 'ordUni' && entry.key !== 'zdywccx' && entry.key !== 'jsUni').map((entry) => [entry.key]))(
    'gives the grid entry %s a list',
    async (key) => {
      const sizes = await allPages(initMenu(key).filters)
      expect(sizes[0]).toBeGreaterThan(0)
    },
  )

  // Each row brings its own check of the page sizes. Joining them compares the whole sequence, so
  // '10,0' means one full page followed by an empty one: a full page never tells the caller that
  // it was the last.
  it.each([
    ['本省: several full pages and a short last one', 'bsUni', (sizes: number[]) => sizes.length > 2 && sizes.at(-1)! > 0 && sizes.at(-1)! < 10],
    ['体育: exactly one full page, then an empty one', 'tiyuUni', (sizes: number[]) => sizes.join() === '10,0'],
    ['军事: none', 'jsUni', (sizes: number[]) => sizes.join() === '0'],
  ])('%s', async (_name, key, shape) => {
    expect(shape(await allPages(initMenu(key).filters))).toBe(true)
  })

  it('pages without gaps or repeats, strongest first, by the number sPageNumber', async () => {
    const seen: string[] = []
    // Six pages hold at most 60 rows, so this loop has to grow if the province ever has more
    // universities than that in the catalogue. The set below catches repeats, the comparison with
    // the catalogue catches gaps.
    for (let page = 0; page < 6; page++) seen.push(...(await rows('svcUniversity', 'GetUniversitList', { sPADSTAC: '00006', sPageNumber: page })).map((row) => row.MAAMSID))
    expect(new Set(seen).size).toBe(seen.length)
    expect(seen.length).toBe(catalogue.filter((row) => row.province === '00006').length)
    // The handler filters and slices but does not sort, so "strongest first" rests on the order of
    // the catalogue itself.
    expect(seen[0]).toBe('0000000001')
  })

  it('takes the custom range only with sRANKING "8", both ends as text', async () => {
    const within = await rows('svcUniversity', 'GetUniversitList', { sRANKING: '8', beginMADZDWC: '1000', endMADZDWC: '2000', sPageNumber: 0 })
    expect(within.length).toBeGreaterThan(0)
    for (const row of within) {
      // The answered rows carry no rank, so it is looked up in the catalogue by id.
      const rank = catalogue.find((entry) => entry.MAAMSID === row.MAAMSID)!.rank
      expect(rank >= 1000 && rank <= 2000).toBe(true)
    }
    // With both ends blank the custom range matches nothing; it is not read as an open range.
    expect(await rows('svcUniversity', 'GetUniversitList', { sRANKING: '8', beginMADZDWC: '', endMADZDWC: '', sPageNumber: 0 })).toEqual([])
  })

  it('answers rows the list cell can draw, without the filter attributes', async () => {
    // The body holds nothing but the page number, so absent filters have to count as unset.
    const [row] = await rows('svcUniversity', 'GetUniversitList', { sPageNumber: 0 })
    expect(row).toMatchObject({ MAAMSID: expect.stringMatching(/^\d{10}$/), MAANAME: expect.any(String), PAANMJC: expect.any(String), MAABXXZ: expect.any(String) })
    // `rank` and `marks` serve the filters on the server and must not leak into the answer.
    expect(Object.keys(row)).not.toContain('rank')
    expect(Object.keys(row)).not.toContain('marks')
  })
})

describe('name searches and suggestions', () => {
  it.each([
    ['GetUniversitSearchResult', 'svcUniversity'],
    ['GetUniversitSearchResultByRanking', 'svcUniversity'],
  ])('%s finds names holding the word, none for a blank one', async (method, service) => {
    const found = await rows(service, method, { sHAAMSID: '', sHAALGID: '', sMAANAME: '大连' })
    expect(found.map((row) => row.MAANAME)).toContain('大连理工大学')
    for (const row of found) expect(row.MAANAME).toContain('大连')
    // Every name contains the empty string, so without the handler's own check a word of blanks
    // would answer the whole catalogue.
    expect(await rows(service, method, { sHAAMSID: '', sHAALGID: '', sMAANAME: '  ' })).toEqual([])
  })

  it('Get_MAANAME suggests at most twenty names', async () => {
    const suggestions = await rows('svcUniversity', 'Get_MAANAME', { sHAAMSID: '', sMAANAME: '大学' })
    // Reaching exactly twenty shows the cap at work, which needs more than twenty names holding
    // this word to mean anything.
    expect(suggestions).toHaveLength(20)
    expect(Object.keys(suggestions[0])).toEqual(['MAANAME'])
  })
})

describe('subject assessment and strength', () => {
  it('lists about twenty subjects, each with graded universities, best first', async () => {
    const subjects = await rows('svcUniversity', 'Get_MKAYJMC', { sHAAMSID: '' })
    expect(subjects.length).toBeGreaterThanOrEqual(20)
    const order = ['A+', 'A', 'A-', 'B+', 'B', 'B-', 'C+', 'C', 'C-']
    for (const { MKAYJMC } of subjects) {
      const assessed = await rows('svcUniversity', 'Get_MKAMAA_List', { sHAAMSID: '', sMKAYJMC: MKAYJMC, sMAASFID: '', sLevel: '', sMKAPGDJ: '' })
      expect(assessed.length).toBeGreaterThan(2)
      const grades = assessed.map((row) => order.indexOf(row.MKAPGDJ))
      // The copy is needed because sort works in place; sorting `grades` itself would compare the
      // array with itself.
      expect(grades).toEqual([...grades].sort((a, b) => a - b))
    }
  })

  it('has a subject of a few hundred universities for the long tables', async () => {
    // Asks for all subjects at once and keeps the longest list: one subject of 200 universities is
    // enough, the others may be shorter.
    const longest = Math.max(...(await Promise.all(assessmentSubjects.map(async (name) => (await rows('svcSearch', 'GetSubjectRankingCollegeDetail', { sHAALGID: '', sMKBYJMC: name })).length))))
    expect(longest).toBeGreaterThanOrEqual(200)
  })

  it('filters the assessed universities by region, strength code and grade', async () => {
    const base = { sHAAMSID: '', sMKAYJMC: '计算机科学与技术' }
    const liaoning = await rows('svcUniversity', 'Get_MKAMAA_List', { ...base, sMAASFID: '00006', sLevel: '', sMKAPGDJ: '' })
    expect(liaoning.every((row) => row.PAANMJC === '辽宁')).toBe(true)
    // Level codes differ between the lists: here "2" selects by MAATJBW, while in GetUniversitList
    // that same flag is level "1".
    const of985 = await rows('svcUniversity', 'Get_MKAMAA_List', { ...base, sMAASFID: '', sLevel: '2', sMKAPGDJ: '' })
    expect(of985.length).toBeGreaterThan(0)
    expect(of985.every((row) => row.MAATJBW === '1')).toBe(true)
    // "4" has no entry among the assessment levels, and an unknown code rejects every row, unlike
    // a blank one, which accepts every row.
    expect(await rows('svcUniversity', 'Get_MKAMAA_List', { ...base, sMAASFID: '', sLevel: '4', sMKAPGDJ: '' })).toEqual([])
    const aPlus = await rows('svcUniversity', 'Get_MKAMAA_List', { ...base, sMAASFID: '', sLevel: '', sMKAPGDJ: 'A+' })
    expect(aPlus.length).toBeGreaterThan(0)
    expect(aPlus.every((row) => row.MKAPGDJ === 'A+')).toBe(true)
  })

  it('answers one university by its exact name, and its strength rows by its id', async () => {
    const table = await rows('svcUniversity', 'Get_MKA', { sHAAMSID: '', sMAANAME: '清华大学' })
    expect(table.length).toBeGreaterThan(5)
    expect(table[0]).toMatchObject({ MKAINDEX: '1', MKAMAAI: '0000000018', MAANAME: '清华大学' })
    // Part of a name finds nothing here, although the name search would accept it.
    expect(await rows('svcUniversity', 'Get_MKA', { sHAAMSID: '', sMAANAME: '清华' })).toEqual([])
    const strength = await rows('svcSearch', 'GetSubjectRankingDetail', { sHAALGID: '', sMAAMSID: '0000000018' })
    // Both tables are built from the same assessments of the university, so subjects and their
    // order must agree.
    expect(strength.map((row) => row.MKBYJMC)).toEqual(table.map((row) => row.MKAYJMC))
    const subject = await rows('svcSearch', 'GetSubjectRankingCollegeDetail', { sHAALGID: '', sMKBYJMC: '计算机科学与技术' })
    // Comparing sets demands that each flag occurs both set and unset within this subject, and
    // that it takes no third value.
    for (const flag of ['MKBSYLX', 'MKBGJZD']) expect(new Set(subject.map((row) => row[flag]))).toEqual(new Set(['1', '0']))
  })
})
