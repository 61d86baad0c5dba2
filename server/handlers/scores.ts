/**
 * Score queries across the province: the one-score-one-segment table with the control lines
 * (svcFSA), the list of universities with admission rules and plans, the score bands and the
 * score search (svcSearch), and the plan years with the newly added plan majors (svcUniversity).
 * Read-only; figures from server/data/scores.ts.
 */
import type { MethodTable, WireRequest } from '../core/methods'
import { numeric, text } from '../core/fields'
import { empty, list, numbered, type ListReply } from '../core/reply'
import { dictionaryGroup } from '../data/dictionary'
import {
  COLLEGE_LIST,
  COLLEGE_PAGE_SIZE,
  LOWEST_LISTED,
  SCORE_BANDS,
  controlLines,
  groupOf,
  hasAdmissionData,
  newPlanRows,
  segmentRow,
  segmentTable,
  universitiesInBand,
} from '../data/scores'
import { catalogue } from '../data/universityCatalogue'
import { FULL_MARKS, SCORE_YEARS } from '../data/universityScores'
import { wireListRow } from './universityLists'

function examYear(request: WireRequest): number | null {
  const label = text(request.body, 'sYEAR').trim()
  return /^\d{4}$/.test(label) && SCORE_YEARS.includes(Number(label)) ? Number(label) : null
}

/** A flag sent as the number 1 or 0 (text "1"/"0" is read alike). */
function flagOf(request: WireRequest, field: string): '1' | '0' | null {
  const value = text(request.body, field).trim()
  return value === '1' || value === '0' ? value : null
}

/** `Get_FSA_YEAR_22_01`: the exam years, newest first. */
function examYears() {
  return list(SCORE_YEARS.map((year) => ({ FSAZSNF: String(year) })))
}

/**
 * `Get_FSA_List_22_01`: the whole table of the year and group in `KKDT1`, and in `KKDT2` the row of
 * the score sent (none for an empty field or a score off the table).
 */
function segments(request: WireRequest) {
  const year = examYear(request)
  const category = groupOf(text(request.body, 'sNAME'))
  if (year === null || category === null) return numbered([], [], [])
  const typed = text(request.body, 'sKSFS').trim()
  const score = /^\d+$/.test(typed) ? Number(typed) : null
  const own = score !== null && score >= LOWEST_LISTED && score <= FULL_MARKS ? [segmentRow(score, category, year)] : []
  return numbered([], segmentTable(category, year), own)
}

/** `Get_FSA_DATA_22_01`: the control lines of the group (`sNAME` 1 physics, 0 history). */
function controlLineTable(request: WireRequest) {
  const group = flagOf(request, 'sNAME')
  return group === null ? empty() : list(controlLines(group))
}

/** `GetCollegeList`: one page of the universities with admission rules and plans. */
function collegeList(request: WireRequest) {
  const page = numeric(request.body, 'sPageNumber')
  if (page === null || page < 0 || !Number.isInteger(page)) return empty()
  const rows = COLLEGE_LIST.slice(page * COLLEGE_PAGE_SIZE, (page + 1) * COLLEGE_PAGE_SIZE)
  return list(rows.map((row) => wireListRow(request, row)))
}

/** `GetGradeParagraph`: the bands of the level (`type` "1" 本科, "0" 专科). */
function gradeParagraph(request: WireRequest) {
  const level = flagOf(request, 'type')
  return level === null ? empty() : list(SCORE_BANDS[level].map(([label]) => ({ MADFSDN: label })))
}

/** `GetCollegeGrade`: the universities of one band, with the university under `MADMAAN`/`MADMAAI`. */
function collegeGrade(request: WireRequest): ListReply {
  const level = flagOf(request, 'type')
  if (level === null) return empty()
  return list(
    universitiesInBand(level, text(request.body, 'grade')).map((row) => {
      const { MAAMSID, MAANAME, ...rest } = wireListRow(request, row)
      return { MADMAAN: MAANAME, MADMAAI: MAAMSID, ...rest }
    }),
  )
}

/** `GetMADSearchResult`: universities with admission data here whose name holds the word. */
function admissionSearch(request: WireRequest) {
  const word = text(request.body, 'sMADMAAN').trim()
  if (word === '') return empty()
  return list(catalogue.filter((row) => row.MAANAME.includes(word) && hasAdmissionData(row)).map((row) => wireListRow(request, row)))
}

/** `Get_INI_YEAR`: the plan years (dictionary group 10049), newest first. */
function planYears() {
  return list(dictionaryGroup('10049').map((entry) => ({ ...entry })))
}

/** `Get_MAS_XZZY`: the newly added plan majors of a year, category and level, searchable by university or major. */
function newPlans(request: WireRequest) {
  const label = text(request.body, 'sYEAR').trim()
  const category = flagOf(request, 'sWLQF')
  const level = flagOf(request, 'sZBQF')
  const planYear = dictionaryGroup('10049').some((entry) => entry.INIDISP === label)
  if (!planYear || category === null || level === null) return empty()
  return list(newPlanRows(Number(label), category, level, text(request.body, 'sMAAN')))
}

export function register(methods: MethodTable): void {
  methods.service('svcFSA', {
    Get_FSA_YEAR_22_01: examYears,
    Get_FSA_List_22_01: segments,
    Get_FSA_DATA_22_01: controlLineTable,
  })
  methods.service('svcSearch', {
    GetCollegeList: collegeList,
    GetGradeParagraph: gradeParagraph,
    GetCollegeGrade: collegeGrade,
    GetMADSearchResult: admissionSearch,
  })
  methods.service('svcUniversity', {
    Get_INI_YEAR: planYears,
    Get_MAS_XZZY: newPlans,
  })
}
