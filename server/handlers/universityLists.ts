/**
 * Finding universities: the filtered list (ten rows a page), the name searches, the subject
 * assessment with its name suggestions and per-subject lists, and the subject-strength tables.
 * Everything is read from the university catalogue; nothing is kept per user.
 */
import type { MethodTable, WireRequest } from '../core/methods'
import { imageAddress, numeric, text } from '../core/fields'
import { empty, list, type ListReply } from '../core/reply'
import type { DemoStore } from '../store'
import { BEI_SHANG_GUANG, catalogue, listRow, NEIGHBOUR_PROVINCES, type CatalogueUniversity } from '../data/universityCatalogue'
import { assessedIn, assessmentsOf, assessmentSubjects, strengthRow } from '../data/subjectStrength'

export const PAGE_SIZE = 10
const SUGGESTIONS = 20

export type ListRow = ReturnType<typeof listRow>

/** A catalogue row as the university lists answer it: the list fields, the logo as an address. */
export function wireListRow(request: WireRequest, row: CatalogueUniversity): ListRow {
  const wire = listRow(row)
  return { ...wire, MAALOGO: wire.MAALOGO && imageAddress(request, wire.MAALOGO) }
}

const hasMark = (row: CatalogueUniversity, letter: string) => row.marks.includes(letter)
const doubleFirstClass = (row: CatalogueUniversity) => row.MAATSYL === '1' || row.MAATSYB === '1' || row.MAAXKYL === '1'

export function inRegion(row: CatalogueUniversity, region: string): boolean {
  if (region === '') return true
  if (region === '1') return NEIGHBOUR_PROVINCES.includes(row.province)
  if (region === '2') return BEI_SHANG_GUANG.includes(row.province)
  return row.province === region
}

export function inBatch(row: CatalogueUniversity, batch: string): boolean {
  switch (batch) {
    case '':
      return true
    case '1':
      return row.MAABKTF === '1'
    case '2':
      return row.MAAZKTF === '1'
    case '3':
      return hasMark(row, 'd')
    case '4':
      return hasMark(row, 'w')
    default:
      return false
  }
}

/** Strength levels of the filtered list: "5" 双一流, "1" 985, "2" 211, "3" 卓越, "6"–"9" the vocational designations. */
const LIST_LEVELS = new Map<string, (row: CatalogueUniversity) => boolean>([
  ['5', doubleFirstClass],
  ['1', (row) => row.MAATJBW === '1'],
  ['2', (row) => row.MAATEYY === '1'],
  ['3', (row) => hasMark(row, 'z')],
  ['6', (row) => hasMark(row, 'h')],
  ['7', (row) => hasMark(row, 'q')],
  ['8', (row) => hasMark(row, 'f')],
  ['9', (row) => hasMark(row, 'g')],
])

/** The assessment list's own strength codes (no "4"). */
const ASSESSMENT_LEVELS = new Map<string, (row: CatalogueUniversity) => boolean>([
  ['1', doubleFirstClass],
  ['2', (row) => row.MAATJBW === '1'],
  ['3', (row) => row.MAATEYY === '1'],
  ['5', (row) => hasMark(row, 'z')],
  ['6', (row) => hasMark(row, 'h')],
  ['7', (row) => hasMark(row, 'q')],
  ['8', (row) => hasMark(row, 'f')],
  ['9', (row) => hasMark(row, 'g')],
])

function byLevel(levels: Map<string, (row: CatalogueUniversity) => boolean>, code: string): (row: CatalogueUniversity) => boolean {
  if (code === '') return () => true
  return levels.get(code) ?? (() => false)
}

/** Rank bands "1"–"7" as [lowest, highest] ranks; "8" is the range the request carries. */
const RANK_BANDS = new Map<string, readonly [number, number]>([
  ['1', [1, 5000]],
  ['2', [5001, 10000]],
  ['3', [10001, 20000]],
  ['4', [20001, 40000]],
  ['5', [40001, 60000]],
  ['6', [60001, 80000]],
  ['7', [80001, Number.POSITIVE_INFINITY]],
])

function rankFilter(body: Record<string, unknown>): (row: CatalogueUniversity) => boolean {
  const code = text(body, 'sRANKING')
  if (code === '') return () => true
  if (code === '8') {
    const from = numeric(body, 'beginMADZDWC')
    const to = numeric(body, 'endMADZDWC')
    if (from === null || to === null) return () => false
    return (row) => row.rank >= from && row.rank <= to
  }
  const band = RANK_BANDS.get(code)
  return band ? (row) => row.rank >= band[0] && row.rank <= band[1] : () => false
}

/** `GetUniversitList`: one page of ten under the five filters, strongest first. */
export function universityList(request: WireRequest): ListReply<ListRow> {
  const { body } = request
  const page = numeric(body, 'sPageNumber')
  if (page === null || page < 0 || !Number.isInteger(page)) return empty()
  const region = text(body, 'sPADSTAC')
  const batch = text(body, 'sBATCH')
  const level = byLevel(LIST_LEVELS, text(body, 'sLEVEL'))
  const category = text(body, 'sMAAYXLB')
  const rank = rankFilter(body)
  const rows = catalogue.filter((row) => inRegion(row, region) && inBatch(row, batch) && level(row) && (category === '' || row.MAAYXLB === category) && rank(row))
  return list(rows.slice(page * PAGE_SIZE, page * PAGE_SIZE + PAGE_SIZE).map((row) => wireListRow(request, row)))
}

/** Universities whose name holds the word (blanks around it ignored); none for a blank word. */
export function byName(word: string): CatalogueUniversity[] {
  const wanted = word.trim()
  if (wanted === '') return []
  return catalogue.filter((row) => row.MAANAME.includes(wanted))
}

/** `GetUniversitSearchResult` and `GetUniversitSearchResultByRanking`: the name search. */
export function searchByName(request: WireRequest): ListReply<ListRow> {
  return list(byName(text(request.body, 'sMAANAME')).map((row) => wireListRow(request, row)))
}

/** `Get_MAANAME`: name suggestions. */
export function nameSuggestions(request: WireRequest): ListReply<{ MAANAME: string }> {
  return list(
    byName(text(request.body, 'sMAANAME'))
      .slice(0, SUGGESTIONS)
      .map(({ MAANAME }) => ({ MAANAME })),
  )
}

/** `Get_MKA`: the assessed subjects of the university named exactly so. */
export function assessmentOfUniversity(request: WireRequest) {
  const name = text(request.body, 'sMAANAME').trim()
  const university = catalogue.find((row) => row.MAANAME === name)
  if (!university) return empty()
  return list(
    assessmentsOf(university.MAAMSID).map((entry, index) => ({
      MKAINDEX: String(index + 1),
      MKAYJMC: entry.subject,
      MKAPGDJ: entry.grade,
      MKAWEIC: entry.percentile,
      MKAMAAI: university.MAAMSID,
      MAANAME: university.MAANAME,
    })),
  )
}

/** `Get_MKAMAA_List`: the universities assessed in one subject under region, strength and grade. */
export function assessedUniversities(request: WireRequest) {
  const { body } = request
  const region = text(body, 'sMAASFID')
  const level = byLevel(ASSESSMENT_LEVELS, text(body, 'sLevel'))
  const grade = text(body, 'sMKAPGDJ')
  return list(
    assessedIn(text(body, 'sMKAYJMC'))
      .filter((entry) => (region === '' || entry.university.province === region) && level(entry.university) && (grade === '' || entry.grade === grade))
      .map((entry) => ({ ...wireListRow(request, entry.university), MKAPGDJ: entry.grade, MKAWEIC: entry.percentile })),
  )
}

/** `GetSubjectRankingCollegeDetail`: every university of one subject with its flags and grade. */
export function strengthOfSubject(request: WireRequest) {
  return list(assessedIn(text(request.body, 'sMKBYJMC')).map(strengthRow))
}

/** `GetSubjectRankingDetail`: the subjects of one university with their flags and grades. */
export function strengthOfUniversity(request: WireRequest) {
  return list(assessmentsOf(text(request.body, 'sMAAMSID')).map(strengthRow))
}

export function register(methods: MethodTable, _store: DemoStore): void {
  const subjects = () => list(assessmentSubjects.map((name) => ({ MKAYJMC: name })))
  methods.service('svcUniversity', {
    GetUniversitList: universityList,
    GetUniversitSearchResult: searchByName,
    GetUniversitSearchResultByRanking: searchByName,
    Get_MAANAME: nameSuggestions,
    Get_MKA: assessmentOfUniversity,
    Get_MKAYJMC: subjects,
    Get_MKAMAA_List: assessedUniversities,
  })
  methods.service('svcSearch', {
    GetSubjectRankingList: () => list(assessmentSubjects.map((name) => ({ MKBYJMC: name }))),
    GetSubjectRankingCollegeDetail: strengthOfSubject,
    GetSubjectRankingDetail: strengthOfUniversity,
  })
}
