/**
 * Universities by major: which categories, disciplines and majors a candidate finds under a first
 * subject ("1" 物理, "0" 历史) and a level ("1" 本科, "0" 专科), and, for one major, the universities
 * that enrolled it in the province with three years of plan, score and rank, and their count per
 * score band.
 *
 * A major is found under a pair when at least one university that offers it (the major detail
 * page's offering universities) admits the first subject to it (the subject-choice requirements
 * of this year) and enrolled here at that level. Its score at a university is that university's
 * lowest score at the level (the score queries' lowest scores, on the candidates model of
 * universityScores.ts; history scores at the same share of the history candidates) plus a few
 * points for a hot major or one of the discipline's first majors; the years move with the
 * province's score level, and the ranks come from the same model. Nothing is random.
 */
import { arrMBA, arrMBB } from '../../src/static/data/planningCatalogue'
import { DEMO_MAJORS, majorById, type DemoMajor } from './majors'
import { offeringUniversities, placeOf, yearsOf } from './majorDetails'
import { controlLineOf, lowestScore, scoreAtRank } from './scores'
import { requirementAt, requirementText } from './subjectChoice'
import { HOME_PROVINCE, type CatalogueUniversity } from './universityCatalogue'
import { FULL_MARKS, SCORE_YEARS, candidatesFrom, rankOf, yearShift, type Category, type Level } from './universityScores'

/** A first subject and a level, as the requests carry them. */
export interface FilterPair {
  subject: Category
  level: Level
}

/** The four pairs, in the order the lists answer them. */
export const FILTER_PAIRS: readonly FilterPair[] = Object.freeze([
  { subject: '1', level: '1' },
  { subject: '1', level: '0' },
  { subject: '0', level: '1' },
  { subject: '0', level: '0' },
])

/** A pair from two request texts, or null when either is not "1" or "0". */
export function pairOf(subject: string, level: string): FilterPair | null {
  const key = (value: string): '1' | '0' | null => (value === '1' || value === '0' ? value : null)
  const [first, batch] = [key(subject), key(level)]
  return first && batch ? { subject: first, level: batch } : null
}

const NEWEST = SCORE_YEARS[0]
/** The three years of a university's card, newest first. */
export const CARD_YEARS: readonly number[] = Object.freeze(SCORE_YEARS.slice(0, 3))

// --- lowest scores

const lowestCache = new Map<string, number | null>()

/** A university's newest lowest score at a level for a first subject, or null when it admitted nobody here at that level. */
export function universityLowest(university: CatalogueUniversity, level: Level, subject: Category): number | null {
  const key = `${university.MAAMSID}/${level}/${subject}`
  if (lowestCache.has(key)) return lowestCache.get(key) ?? null
  const physics = lowestScore(university, level)
  let lowest = physics
  if (physics !== null && subject === '0') {
    // The same share of the history candidates as of the physics ones, never below the history line.
    const share = rankOf(physics, '1', NEWEST) / candidatesFrom(0, '1', NEWEST)
    const line = controlLineOf('普通类', level === '1' ? '本科批' : '专科批', '0', NEWEST) ?? 0
    lowest = Math.max(line, scoreAtRank(Math.round(share * candidatesFrom(0, '0', NEWEST)), '0', NEWEST))
  }
  lowestCache.set(key, lowest)
  return lowest
}

// --- which majors a pair finds

const FIRST_SUBJECT_MARK = new Map<Category, string>([
  ['1', '物'],
  ['0', '历'],
])

function admits(university: CatalogueUniversity, major: DemoMajor, subject: Category): boolean {
  const first = requirementAt(university, major, 'twelve').first
  return first === 'either' || first === FIRST_SUBJECT_MARK.get(subject)
}

const enrolledCache = new Map<string, readonly CatalogueUniversity[]>()

/** The universities that enrolled a major here for a first subject, strongest (highest score) first. */
export function enrollingUniversities(major: DemoMajor, subject: Category): readonly CatalogueUniversity[] {
  const key = `${major.MBCMSID}/${subject}`
  const known = enrolledCache.get(key)
  if (known) return known
  const found = offeringUniversities(major)
    .filter((university) => universityLowest(university, major.MBCZYCC, subject) !== null && admits(university, major, subject))
    .map((university) => ({ university, score: majorScore(major, university, subject, NEWEST) }))
    .sort((a, b) => b.score - a.score)
    .map(({ university }) => university)
  enrolledCache.set(key, found)
  return found
}

const majorsCache = new Map<string, readonly DemoMajor[]>()

/** The majors a pair finds, in catalogue order. */
export function majorsUnder(pair: FilterPair): readonly DemoMajor[] {
  const key = `${pair.subject}/${pair.level}`
  const known = majorsCache.get(key)
  if (known) return known
  const found = DEMO_MAJORS.filter((major) => major.MBCZYCC === pair.level && enrollingUniversities(major, pair.subject).length > 0)
  majorsCache.set(key, found)
  return found
}

const tagged = (pair: FilterPair) => ({ ZUASXKM: pair.subject, ZUAZBQF: pair.level })

/** The disciplines of every pair, each tagged with its pair: pairs in `FILTER_PAIRS` order, disciplines in code order. */
export function pairDisciplines() {
  return FILTER_PAIRS.flatMap((pair) => {
    const held = new Set(majorsUnder(pair).map((major) => major.MBCMBBI))
    return arrMBB()
      .filter((row) => held.has(row.MBBMSID))
      .map((row) => ({ MBBMSID: row.MBBMSID, MBBXKDM: row.MBBXKDM, MBBXKMC: row.MBBXKMC, MBBMBAI: row.MBBMBAI, ...tagged(pair) }))
  })
}

/** The categories of every pair, each tagged with its pair, in the same order. */
export function pairCategories() {
  return FILTER_PAIRS.flatMap((pair) => {
    const held = new Set(majorsUnder(pair).map((major) => major.MBCMBAI))
    return arrMBA()
      .filter((row) => held.has(row.MBAMSID))
      .map((row) => ({ MBAMSID: row.MBAMSID, MBAMLDM: row.MBAMLDM, MBAMLMC: row.MBAMLMC, ...tagged(pair) }))
  })
}

/** A major as the discipline page lists it. */
export function disciplineMajorRow(major: DemoMajor) {
  const { MBBXKMC, MBBXKDM, MBAMLMC } = placeOf(major)
  return { MBCMSID: major.MBCMSID, MBCZYMC: major.MBCZYMC, MBCZYXZ: yearsOf(major), MBBXKMC, MBBXKDM, MBAMLMC }
}

/** The majors of a discipline under a pair. */
export function disciplineMajors(disciplineId: string, pair: FilterPair): DemoMajor[] {
  return majorsUnder(pair).filter((major) => major.MBCMBBI === disciplineId)
}

/** The majors under a pair whose name holds the word (blanks around it ignored); none for a blank word. */
export function majorsNamed(word: string, pair: FilterPair): DemoMajor[] {
  const wanted = word.trim()
  return wanted === '' ? [] : majorsUnder(pair).filter((major) => major.MBCZYMC.includes(wanted))
}

/** The major of an id when the pair finds it. */
export function majorUnder(id: string, pair: FilterPair): DemoMajor | undefined {
  const major = majorById(id)
  return major && majorsUnder(pair).includes(major) ? major : undefined
}

// --- one major at one university

/** A major's place in its discipline's list, from 0. */
const placeInDiscipline = (major: DemoMajor) => Number(major.MBCMSID.slice(-2)) - 1

/** Points above the university's lowest score: hot majors and the discipline's first majors fill up higher. */
function pointsAbove(major: DemoMajor): number {
  return (major.MBCRZZY === '1' ? 8 : 0) + Math.max(0, 5 - placeInDiscipline(major))
}

/** Within this many points of full marks the majors of a university lie closer together. */
const CROWDED_TOP = 60

/** The major's admission score at the university in a year, between the vocational line and full marks. */
export function majorScore(major: DemoMajor, university: CatalogueUniversity, subject: Category, year: number): number {
  const lowest = universityLowest(university, major.MBCZYCC, subject) ?? 0
  const above = Math.round(pointsAbove(major) * Math.min(1, (FULL_MARKS - lowest) / CROWDED_TOP))
  return Math.min(FULL_MARKS, Math.max(150, lowest + above + yearShift(year) - yearShift(NEWEST)))
}

/** Places planned in the newest year: the province's own universities plan most of theirs here. */
function placesOf(major: DemoMajor, university: CatalogueUniversity): number {
  const base = Math.max(1, (major.MBCRZZY === '1' ? 6 : 4) - placeInDiscipline(major))
  return university.province === HOME_PROVINCE ? base * 4 : base
}

/** The card of one university, numbered by its place in the list. */
export function collegeRow(major: DemoMajor, university: CatalogueUniversity, subject: Category, number: number) {
  const [first, second, third] = CARD_YEARS
  const score = (year: number) => majorScore(major, university, subject, year)
  const rank = (year: number) => String(rankOf(score(year), subject, year))
  const doubleFirst = university.MAATSYL === '1' || university.MAATSYB === '1' || university.MAAXKYL === '1'
  const strong = doubleFirst || university.MAATJBW === '1' || university.MAATEYY === '1'
  return {
    ZUAMSID: String(number),
    ZUAMAAN: university.MAANAME,
    SHUANG: doubleFirst ? '双一流' : '',
    ZUA985: university.MAATJBW === '1' ? '985' : '',
    ZUA211: university.MAATEYY === '1' ? '211' : '',
    ZUABAO: strong ? '保研' : '',
    ZUAZYMC: major.MBCZYMC + (university.marks.includes('w') ? '（中外合作办学）' : ''),
    ZUAZXKM: requirementText(requirementAt(university, major, 'twelve')).further,
    NIAN1: String(first),
    NIAN2: String(second),
    NIAN3: String(third),
    ZUAZSRS: String(placesOf(major, university)),
    ZUAZYFS1: String(score(first)),
    ZUAZYFS2: String(score(second)),
    ZUAZYFS3: String(score(third)),
    ZUAZYWC1: rank(first),
    ZUAZYWC2: rank(second),
    ZUAZYWC3: rank(third),
  }
}

// --- score bands

/** The band keys of a level, lowest band first, with each band's highest score (the last has none). */
const BANDS: Readonly<Record<Level, ReadonlyArray<readonly [key: string, highest: number]>>> = Object.freeze({
  '1': [
    ['450', 450],
    ['451', 500],
    ['501', 550],
    ['551', 600],
    ['600', Number.POSITIVE_INFINITY],
  ],
  '0': [
    ['200', 200],
    ['201', 270],
    ['271', 340],
    ['341', 400],
    ['400', Number.POSITIVE_INFINITY],
  ],
})

/** The band key of a score at a level. */
export function bandOf(score: number, level: Level): string {
  const bands = BANDS[level]
  return (bands.find(([, highest]) => score <= highest) ?? bands[bands.length - 1])[0]
}

/**
 * The counts of one major's universities per band of the newest year's score: the province's own
 * ("-SN") and the others ("-SW"), with the year and `CTN`, the largest band's total.
 */
export function bandCounts(major: DemoMajor, subject: Category): Record<string, string> {
  const level = major.MBCZYCC
  const counts = new Map<string, number>()
  for (const university of enrollingUniversities(major, subject)) {
    const side = university.province === HOME_PROVINCE ? 'SN' : 'SW'
    const key = `${bandOf(majorScore(major, university, subject, NEWEST), level)}-${side}`
    counts.set(key, (counts.get(key) ?? 0) + 1)
  }
  const record: Record<string, string> = { ZUAZSNF: String(NEWEST) }
  let largest = 0
  for (const [band] of BANDS[level]) {
    const local = counts.get(`${band}-SN`) ?? 0
    const others = counts.get(`${band}-SW`) ?? 0
    record[`${band}-SN`] = String(local)
    record[`${band}-SW`] = String(others)
    largest = Math.max(largest, local + others)
  }
  record.CTN = String(largest)
  return record
}
