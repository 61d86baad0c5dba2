/**
 * Enrolment plans and admission lines of one university: the detail page's plan tab (`Get_MAS_…`),
 * its score-line tab (`Get_INI10009`, `Get_MAD_…`, `Get_MAF_MAJOR`, `Get_MAF_CHART`) and the
 * per-major page (`Get_MAF_List`). Read-only; figures from server/data/universityScores.ts.
 */
import type { MethodTable, WireRequest } from '../core/methods'
import { text } from '../core/fields'
import { list, named, type ListReply, type NamedReply } from '../core/reply'
import { dictionaryGroup, type DictItem } from '../data/dictionary'
import {
  SCORE_LINE_BATCHES,
  SCORE_YEARS,
  candidatesAt,
  chartScores,
  isNewModelYear,
  planBatchOfScoreLine,
  rankOf,
  universityScores,
  yearShift,
  type Category,
  type EnrolmentCodeFacts,
  type MajorFacts,
  type UniversityScoreFacts,
} from '../data/universityScores'

/** The enrolment-type code of the ordinary plan; any other type is a special plan. */
const ORDINARY = '1'

/**
 * A request's choice after parsing. `codesFor` compares `batch` with plan batches, so a score-line
 * request must have its batch translated before it gets there.
 */
interface Selection {
  year: number
  type: string
  category: Category
  batch: string
}

/**
 * An unknown id gives null, which the handlers turn into empty lists instead of errors.
 */
function universityOf(id: string): UniversityScoreFacts | null {
  return universityScores.get(id) ?? null
}

/**
 * Accepts exactly four digits, with blanks around them ignored: " 2026 " gives 2026, while "26"
 * and "" give null. Without the pattern, Number would turn a blank label into year 0.
 */
function yearOf(label: string): number | null {
  return /^\d{4}$/.test(label.trim()) ? Number(label.trim()) : null
}

function categoryOf(code: string): Category | null {
  return code === '1' || code === '0' ? code : null
}

/**
 * Only year and category can make the selection null. Type and batch pass unchecked, since an
 * unknown value simply matches no code in `codesFor`. The year is checked for its form alone;
 * whether it has data is for the callers to test.
 */
function selectionOf(body: WireRequest['body']): Selection | null {
  const year = yearOf(text(body, 'sYEAR'))
  const category = categoryOf(text(body, 'sWLQF'))
  if (year === null || category === null) return null
  return { year, category, type: text(body, 'sZSLX'), batch: text(body, 'sZBQF') }
}

/** The codes that enrol under the selection. */
function codesFor(university: UniversityScoreFacts | null, selection: Selection | null): EnrolmentCodeFacts[] {
  // Taking null for either argument lets callers pass on the results of their lookups without
  // checking them first.
  if (!university || !selection) return []
  // A code must match in batch, type and category together. The category test also means that
  // `majorsFor` finds its category for each code returned here.
  return university.codes.filter((code) => code.batch === selection.batch && code.types.includes(selection.type) && code.categories[selection.category] !== undefined)
}

/** A special plan takes the code's first two majors, a little below the ordinary line, with few places. */
function majorsFor(code: EnrolmentCodeFacts, selection: Selection): Array<{ facts: MajorFacts; lowest: number; places: number }> {
  const category = code.categories[selection.category]
  if (!category) return []
  const special = selection.type !== ORDINARY
  const majors = special ? category.majors.slice(0, 2) : category.majors
  // With a category line of 600, `above` 12 and a year shift of 0, the lowest score is 612, or 604
  // for a special plan. For the places, year 2026 and index 0 give 14182 % 5 = 2, doubled to 4, so
  // 30 places become 26, and never fewer than 2. The index takes part, so reordering a code's
  // majors changes their figures.
  return majors.map((facts, index) => ({
    facts,
    lowest: category.lowest + facts.above + yearShift(selection.year) - (special ? 8 : 0),
    // Places drift a little from year to year.
    places: special ? 4 : Math.max(2, facts.places - ((selection.year * 7 + index * 3) % 5) * 2),
  }))
}

/**
 * With `above` 7 the average lies 2 + 3 = 5 points over the lowest score. Major rows and year rows
 * both use this, which keeps their averages consistent.
 */
function averageOf(lowest: number, facts: MajorFacts): number {
  return lowest + 2 + (facts.above % 4)
}

/** "612-598"; one major gives its one score. */
function interval(high: number, low: number): string {
  return high === low ? String(high) : `${high}-${low}`
}

// --- plan tab

function planYearEntries(university: UniversityScoreFacts | null): DictItem[] {
  if (!university) return []
  // Follows the dictionary's order and answers copies, so that nothing done to a reply can alter
  // the shared dictionary entries.
  return dictionaryGroup('10049')
    .filter((entry) => university.planYears.includes(Number(entry.INIDISP)))
    .map((entry) => ({ ...entry }))
}

/**
 * The type predicate lets callers use `university` without a null check once this returns true. It
 * fails for an unknown university, a malformed label and a year without a plan alike.
 */
function isPlanYear(university: UniversityScoreFacts | null, label: string): university is UniversityScoreFacts {
  const year = yearOf(label)
  return university !== null && year !== null && university.planYears.includes(year)
}

/** Batches of the plan year: those the university's codes enrol in, the ordinary batch first, and the early batch of an undergraduate university. */
function planBatches(request: WireRequest): ListReply<DictItem & { MASZBQF: string }> {
  const university = universityOf(text(request.body, 'sMASMAAI'))
  if (!isPlanYear(university, text(request.body, 'sYEAR'))) return list([])
  const codes = new Set(university.codes.map((code) => code.batch))
  // Batch "1" is offered on the strength of batch "2" alone, so choosing it can lead to an empty
  // code list.
  if (codes.has('2')) codes.add('1')
  const entries = dictionaryGroup('10009').filter((entry) => codes.has(entry.INIKEY2))
  // Moves "1" to the end; the sort is stable, so the rest keep the dictionary's order: 1, 2, 3
  // becomes 2, 3, 1. It sorts the new array made by `filter`, not the dictionary's.
  entries.sort((a, b) => Number(a.INIKEY2 === '1') - Number(b.INIKEY2 === '1'))
  return list(entries.map((entry) => ({ ...entry, MASZBQF: entry.INIKEY2 })))
}

function planTypes(request: WireRequest): ListReply<DictItem & { MASZSLX: string }> {
  const university = universityOf(text(request.body, 'sMASMAAI'))
  if (!isPlanYear(university, text(request.body, 'sYEAR'))) return list([])
  // Collects types over all codes whatever their batch, so a type listed here may still have no
  // code in the batch chosen with it.
  const types = new Set(university.codes.flatMap((code) => code.types))
  return list(dictionaryGroup('10050').filter((entry) => types.has(entry.INIKEY2)).map((entry) => ({ ...entry, MASZSLX: entry.INIKEY2 })))
}

function planCodes(request: WireRequest) {
  const university = universityOf(text(request.body, 'sMASMAAI'))
  const label = text(request.body, 'sYEAR')
  // Both checks are needed: `isPlanYear` ties the year to this university, `selectionOf` rejects
  // an unknown category.
  const codes = isPlanYear(university, label) ? codesFor(university, selectionOf(request.body)) : []
  return list(codes.map((code) => ({ MASMAAN: code.name, MASMAAD: code.code, INIDISP: code.ownership, PAANMJC: code.province })))
}

function planRows(request: WireRequest) {
  const university = universityOf(text(request.body, 'sMASMAAI'))
  const selection = selectionOf(request.body)
  // The code is picked by name, not by number, so the request has to repeat the MASMAAN that
  // `planCodes` answered exactly.
  const name = text(request.body, 'sMAAN')
  if (!isPlanYear(university, text(request.body, 'sYEAR')) || !selection) return list([])
  const rows = codesFor(university, selection)
    .filter((code) => code.name === name)
    .flatMap((code) =>
      majorsFor(code, selection).map(({ facts, places }) => ({
        MASMAAN: code.name,
        MASMAAD: code.code,
        MASMBCD: facts.code,
        MASMBCN: facts.name,
        MASJHRS: String(places),
        MASZXKM: isNewModelYear(selection.year) ? facts.subjects : '不限',
        MASYEAR: facts.years,
        MASMONY: facts.tuition,
      })),
    )
  return list(rows)
}

// --- score-line tab

/** The province's score-line batches, with the university's own batch code on every entry. */
function scoreBatches(request: WireRequest): ListReply<DictItem & { MAA_ZBQF: string }> {
  // An unknown university still gets the full batch list, with a blank code of its own.
  const own = universityOf(text(request.body, 'sMAAID'))?.ownBatch ?? ''
  return list(SCORE_LINE_BATCHES.map(({ code, label }) => ({ INIKEY1: '10009', INIKEY2: code, INIKEY3: '0', ININAME: '批次', INIDISP: label, INIVAR1: '', INIVAR2: '', MAA_ZBQF: own })))
}

/** A score-line request names its batch by the score-line code; the codes enrol by plan batch. */
function scoreSelection(request: WireRequest): { university: UniversityScoreFacts | null; selection: Selection | null } {
  const university = universityOf(text(request.body, 'sMAAI'))
  const selection = selectionOf(request.body)
  // A year outside SCORE_YEARS drops the whole selection, and `codesFor` then finds nothing. The
  // batch is replaced in a copy; from here on it is a plan batch and must not be translated again.
  return { university, selection: selection && SCORE_YEARS.includes(selection.year) ? { ...selection, batch: planBatchOfScoreLine(selection.batch) } : null }
}

function scoreCodes(request: WireRequest) {
  const { university, selection } = scoreSelection(request)
  return list(codesFor(university, selection).map((code) => ({ MADMAAN: code.name, MADMAAD: code.code, INIDISP: code.ownership, PAANMJC: code.province })))
}

/**
 * The common first step of the year, major and chart answers. Null covers every way to miss:
 * unknown university, bad selection, or a name that no code under the selection bears.
 */
function selectedCode(request: WireRequest): { code: EnrolmentCodeFacts; selection: Selection } | null {
  const { university, selection } = scoreSelection(request)
  const name = text(request.body, 'sMAAN')
  const code = codesFor(university, selection).find((candidate) => candidate.name === name)
  return code && selection ? { code, selection } : null
}

/**
 * One row per major, in the order of `majorsFor`; `majorList` relies on that order. The rank is
 * computed from the lowest score, so the two cannot drift apart.
 */
function majorLines(code: EnrolmentCodeFacts, selection: Selection) {
  return majorsFor(code, selection).map(({ facts, lowest, places }) => ({
    MAFMBCD: facts.code,
    MAFMBCN: facts.name,
    MAFZXKM: isNewModelYear(selection.year) ? facts.subjects : '不限',
    MAFPJFS: String(averageOf(lowest, facts)),
    MAFZDFS: String(lowest),
    MAFZDWC: String(rankOf(lowest, selection.category, selection.year)),
    MAFLQRS: String(places),
    MAFZSNF: String(selection.year),
    MAFZBQF: code.level,
  }))
}

function yearLine(code: EnrolmentCodeFacts, selection: Selection) {
  const majors = majorsFor(code, selection)
  // Must come before the extremes: Math.max of no values is -Infinity.
  if (majors.length === 0) return null
  const lowest = majors.map((entry) => entry.lowest)
  const high = Math.max(...lowest)
  const low = Math.min(...lowest)
  // A plain mean over the majors, not weighted by places: averages of 601 and 604 give 602.5,
  // rounded to 603.
  const average = Math.round(majors.reduce((sum, entry) => sum + averageOf(entry.lowest, entry.facts), 0) / majors.length)
  // Both ranges start from the high score, so the rank range opens with the rank belonging to that
  // score. `low` stays a number for `scoreChart` to calculate with and is no field of the reply;
  // `scoreYears` strips it.
  return {
    MADZSNF: String(selection.year),
    MADPJFS: String(average),
    MADDFQJ: interval(high, low),
    MADDWQJ: interval(rankOf(high, selection.category, selection.year), rankOf(low, selection.category, selection.year)),
    MADQTQF: String(majors.reduce((sum, entry) => sum + entry.places, 0)),
    low,
  }
}

/** Every year up to the chosen one, newest first. */
function scoreYears(request: WireRequest) {
  const chosen = selectedCode(request)
  if (!chosen) return list([])
  // Nothing is sorted here: the order is that of SCORE_YEARS. Each year reuses the chosen code,
  // type and category with only the year replaced, and years without a line are dropped before
  // `low` is taken off.
  const rows = SCORE_YEARS.filter((year) => year <= chosen.selection.year)
    .map((year) => yearLine(chosen.code, { ...chosen.selection, year }))
    .filter((row) => row !== null)
    .map(({ low: _low, ...row }) => row)
  return list(rows)
}

function scoreMajors(request: WireRequest) {
  const chosen = selectedCode(request)
  return list(chosen ? majorLines(chosen.code, chosen.selection) : [])
}

/** The summary of the chosen year and the category's candidates per score, with the code's place on that curve. */
function scoreChart(request: WireRequest): NamedReply {
  const chosen = selectedCode(request)
  const line = chosen && yearLine(chosen.code, chosen.selection)
  // Both tables are present even when nothing was found, so the reply keeps its shape.
  if (!chosen || !line) return named({ Table0: [], Table1: [] })
  const { code, selection } = chosen
  const placed = !(code.unplacedYears ?? []).includes(selection.year)
  // Rounds the lowest score to the nearest multiple of 5, to meet a point of the curve: 598
  // becomes 600 and 612 becomes 610.
  const position = Math.round(line.low / 5) * 5
  const summary = {
    MADMAAI: text(request.body, 'sMAAI'),
    MADMAAN: code.name,
    MADZBQF: code.level,
    MADDFQJ: line.MADDFQJ,
    MADDWQJ: line.MADDWQJ,
    MADQTQF: line.MADQTQF,
    MFDFSNM: placed ? String(position) : '-',
    MFDRESU: placed ? String(candidatesAt(position, selection.category, selection.year)) : '-',
  }
  // Uses the same candidate count, category and year as the summary, so the marked place and the
  // curve agree at that score.
  const points = chartScores(code.level).map((score) => ({ MFDFSNM: String(score), MFDRESU: String(candidatesAt(score, selection.category, selection.year)) }))
  return named({ Table0: [summary], Table1: points })
}

// --- per-major page

/**
 * Every line of one enrolment code, both levels and both categories, newest year first; a major
 * admitted twice in a year (a second round) has a second row after the first.
 */
function majorList(request: WireRequest) {
  const university = universityOf(text(request.body, 'sMAFMAAI'))
  const wanted = text(request.body, 'sMADMAAD')
  if (!university) return list([])
  const rows = university.codes
    .filter((code) => code.code === wanted)
    .flatMap((code) =>
      SCORE_YEARS.filter(isNewModelYear).flatMap((year) =>
        (['1', '0'] as const).flatMap((category) => {
          // The selection is built by hand because the request names no year or category. The
          // ordinary type brings in all majors of the code, not just the first two.
          const lines = code.categories[category] ? majorLines(code, { year, category, type: ORDINARY, batch: code.batch }) : []
          // In 2025 the second major gets another row with a score 11 lower and a rank 2600
          // further down: 600 and 20000 become 589 and 22600. The fields are text, so they are
          // converted first; adding to the text would append digits. With fewer than two majors
          // there is no second round.
          const secondRound = year === 2025 && lines.length > 1 ? [{ ...lines[1], MAFZDFS: String(Number(lines[1].MAFZDFS) - 11), MAFZDWC: String(Number(lines[1].MAFZDWC) + 2600) }] : []
          return [...lines, ...secondRound].map(({ MAFMBCD, MAFMBCN, MAFZBQF, MAFZSNF, MAFZDFS, MAFZDWC }) => ({ MAFMBCD, MAFMBCN, MAFZBQF, MAFZSNF, MAFZDFS, MAFZDWC }))
        }),
      ),
    )
  return list(rows)
}

/**
 * Needs no store, as nothing here depends on a user. `planYearEntries` is wrapped because it takes
 * a university, whereas the other handlers read the request themselves.
 */
export function register(methods: MethodTable): void {
  methods.service('svcUniversity', {
    Get_MAS_INI10049: (request) => list(planYearEntries(universityOf(text(request.body, 'sMASMAAI')))),
    Get_MAS_INI10009: planBatches,
    Get_MAS_INI10050: planTypes,
    Get_MAS_MAA: planCodes,
    Get_MAS_YEAR: planRows,
    Get_INI10009: scoreBatches,
    Get_MAD_MAF: scoreCodes,
    Get_MAD_YEAR: scoreYears,
    Get_MAF_MAJOR: scoreMajors,
    Get_MAF_CHART: scoreChart,
    Get_MAF_List: majorList,
  })
}
