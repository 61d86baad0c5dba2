/**
 * The art-category (`YAA`) and early-batch (`YBA`) admission inquiries of svcUniversity: year lists,
 * art majors and enrolment types, institution lists by name, one institution's rows, and the rows
 * of one art major or one enrolment type. Read-only, nothing kept per user; a visitor asks like a
 * user. Codes are read whether they come as numbers (the stored choice) or as text (a route).
 * Data in server/data/inquiries.ts.
 */
import type { MethodTable, WireRequest } from '../core/methods'
import { storePicture, text } from '../core/fields'
import { empty, list } from '../core/reply'
import {
  ART_MAJORS,
  ENROLMENT_TYPES,
  INQUIRY_YEARS,
  artRows,
  earlyRows,
  type ArtFilter,
  type Batch,
  type EarlyFilter,
  type FirstSubject,
  type Sex,
} from '../data/inquiries'

/** A code of the allowed ones, sent as a number or its text; else null. */
function code<C extends number>(request: WireRequest, field: string, allowed: readonly C[]): C | null {
  const value = text(request.body, field).trim()
  return allowed.find((entry) => String(entry) === value) ?? null
}

/** A year of the inquiries (number or text), or null. */
function year(request: WireRequest, field: string): string | null {
  const value = text(request.body, field).trim()
  return INQUIRY_YEARS.includes(value) ? value : null
}

const SUBJECTS: readonly FirstSubject[] = [0, 1]
const ART_BATCHES: readonly Batch[] = [1, 2, 3]
const EARLY_BATCHES: readonly (1 | 2)[] = [1, 2]
const SEXES: readonly Sex[] = [0, 1]

function withLogo<Row extends { MAALOGO: string }>(request: WireRequest, rows: readonly Row[]): Row[] {
  return rows.map((row) => ({ ...row, MAALOGO: storePicture(request, row.MAALOGO) }))
}

/** One row per institution, in the order of its first row. */
function firstPerInstitution<Row>(rows: readonly Row[], id: (row: Row) => string): Row[] {
  const seen = new Set<string>()
  return rows.filter((row) => {
    if (seen.has(id(row))) return false
    seen.add(id(row))
    return true
  })
}

const contains = (name: string, word: string) => name.includes(word.trim())

// --- art

function artFilter(request: WireRequest): ArtFilter | null {
  const subject = code(request, 'sYAAWSLG', SUBJECTS)
  const batch = code(request, 'sYAAZSPC', ART_BATCHES)
  return subject === null || batch === null ? null : { subject, batch }
}

/** `Get_YAA_YX`: the institutions with rows of the year, subject and batch whose name holds the word. */
function artInstitutions(request: WireRequest) {
  const filter = artFilter(request)
  const shown = year(request, 'sYAANIAN')
  if (!filter || shown === null) return empty()
  const word = text(request.body, 'sYAAYXMC')
  const rows = artRows({ ...filter, year: shown }).filter((row) => contains(row.YAAYXMC, word))
  return list(
    withLogo(request, firstPerInstitution(rows, (row) => row.YAAMAAI)).map(({ YAAYXMC, YAAMAAI, MAALOGO, MAATSYL, MAATSYB, MAAXKYL, MAATJBW, MAATEYY, MAAXTEY, MGAGSPI, MGAZYGZ, MGAGSGZ, MGAGGGZ, MAABXXZ }) => ({
      YAAYXMC, YAAMAAI, MAALOGO, MAATSYL, MAATSYB, MAAXKYL, MAATJBW, MAATEYY, MAAXTEY, MGAGSPI, MGAZYGZ, MGAGSGZ, MGAGGGZ, MAABXXZ,
    })),
  )
}

/** `Get_YAA_Detail`: one institution's rows of the subject and batch, of every year (the page shows the year it asks for). */
function artDetail(request: WireRequest) {
  const filter = artFilter(request)
  const schoolId = text(request.body, 'sYAAMAAI')
  if (!filter || schoolId === '' || year(request, 'sYAANIAN') === null) return empty()
  return list(withLogo(request, artRows({ ...filter, schoolId })))
}

/** `Get_YAA_ZY`: every institution's rows of one art major, subject and batch, of every year. */
function artMajor(request: WireRequest) {
  const filter = artFilter(request)
  const major = text(request.body, 'sYAAZYMC')
  if (!filter || major === '') return empty()
  return list(withLogo(request, artRows({ ...filter, major })))
}

// --- early batches

function earlyFilter(request: WireRequest): EarlyFilter | null {
  const subject = code(request, 'sYBAWSLG', SUBJECTS)
  const batch = code(request, 'sYBAZSPC', EARLY_BATCHES)
  const sex = code(request, 'sSex', SEXES)
  return subject === null || batch === null || sex === null ? null : { subject, batch, sex }
}

/** `Get_YBA_List`: the institutions with rows of the year and the three codes whose name holds the word. */
function earlyInstitutions(request: WireRequest) {
  const filter = earlyFilter(request)
  const shown = year(request, 'sYBANIAN')
  if (!filter || shown === null) return empty()
  const word = text(request.body, 'sYBAYXMC')
  const rows = earlyRows({ ...filter, year: shown }).filter((row) => contains(row.YBAYXMC, word))
  return list(
    withLogo(request, firstPerInstitution(rows, (row) => row.YBAMAAI)).map(({ YBAYXMC, YBAMAAI, MAALOGO, MAATSYL, MAATSYB, MAAXKYL, MAATJBW, MAATEYY, MAAXTEY, MGAGSPI, MGAZYGZ, MGAGSGZ, MGAGGGZ, MAABXXZ }) => ({
      YBAYXMC, YBAMAAI, MAALOGO, MAATSYL, MAATSYB, MAAXKYL, MAATJBW, MAATEYY, MAAXTEY, MGAGSPI, MGAZYGZ, MGAGSGZ, MGAGGGZ, MAABXXZ,
    })),
  )
}

/** `Get_YBA_Detail`: one institution's rows of every year and type. */
function earlyDetail(request: WireRequest) {
  const filter = earlyFilter(request)
  const schoolId = text(request.body, 'sMAAMSID')
  if (!filter || schoolId === '') return empty()
  return list(withLogo(request, earlyRows({ ...filter, schoolId })))
}

/** `Get_YBAYXBQ_Detail`: the rows of every year of the institutions of one enrolment type. */
function earlyType(request: WireRequest) {
  const filter = earlyFilter(request)
  const type = text(request.body, 'sYBAYXBQ')
  if (!filter || type === '') return empty()
  return list(withLogo(request, earlyRows({ ...filter, type })))
}

export function register(methods: MethodTable): void {
  methods.service('svcUniversity', {
    Get_YAANIAN: () => list(INQUIRY_YEARS.map((YAANIAN) => ({ YAANIAN }))),
    Get_YAAZYMC: () => list(ART_MAJORS.map((YAAZYMC) => ({ YAAZYMC }))),
    Get_YAA_YX: artInstitutions,
    Get_YAA_Detail: artDetail,
    Get_YAA_ZY: artMajor,
    Get_YBANIAN: () => list(INQUIRY_YEARS.map((YBANIAN) => ({ YBANIAN }))),
    Get_YBAYXBQ: () => list(ENROLMENT_TYPES.map((YBAYXBQ) => ({ YBAYXBQ }))),
    Get_YBA_List: earlyInstitutions,
    Get_YBA_Detail: earlyDetail,
    Get_YBAYXBQ_Detail: earlyType,
  })
}
