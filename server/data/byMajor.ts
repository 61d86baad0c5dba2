/**
 * The universities of the by-major lists: for chosen majors, every university of the catalogue that
 * offers them (the major detail's offering universities, both levels), and of those the ones that
 * admitted candidates in the served province last year, with the lowest admitted score and rank of
 * each major there. Scores follow from each university's lowest score on the one candidates model
 * (data/scores.ts over data/universityScores.ts) and a major's distance above it; ranks from the same
 * model; subject requirements from data/subjectChoice.ts; codes and tuition from the planning
 * profiles. The user's saved filters narrow both lists field by field. Nothing is random.
 */
import { offeringUniversities } from './majorDetails'
import { DEMO_MAJORS, type DemoMajor } from './majors'
import { ADMISSION_PROFILES } from './planning'
import { lowestScore, scoreAtRank } from './scores'
import { meets, requirementAt, requirementText, type FurtherSubject } from './subjectChoice'
import { candidatesFrom, FULL_MARKS, rankOf, SCORE_YEARS, type Category, type Level } from './universityScores'
import { catalogue, PROVINCES, type CatalogueUniversity } from './universityCatalogue'
import { dictionaryGroup } from './dictionary'
import { tenDigitId } from '../store'

/** The admission year of the lists: the newest year of the score lines. */
export const ADMISSION_YEAR = SCORE_YEARS[0]

// --- the filters as the server keeps them (text, as `Get_JBA` / `Get_JBB` answer them)

/** The ten strength features in the order of the filter pages. */
export const FEATURE_FIELDS = ['SYLU', 'TJBW', 'TEYY', 'JYZS', 'SFZY', 'XTEY', 'GSPI', 'ZYGZ', 'GFGZ', 'JGGZ'] as const
export type Feature = (typeof FEATURE_FIELDS)[number]

/** The part both filters share: areas, ownership and categories (keys joined by ","), the ten flags ("1" wanted). */
export interface UniversityFilter {
  areas: string
  ownership: string
  categories: string
  features: Readonly<Record<Feature, string>>
}

/** The past-enrolment filter adds the subjects, the score interval and the tuition ceiling. */
export interface EnrolmentFilterFacts extends UniversityFilter {
  /** "1" physics, "0" history. */
  first: string
  further: readonly [string, string]
  interval: readonly [string, string]
  tuition: string
}

// --- the universities' facts

/** Universities directly under the Ministry of Education, by name. */
const MINISTRY_UNIVERSITIES: ReadonlySet<string> = new Set([
  '北京大学', '清华大学', '中国人民大学', '北京师范大学', '中国农业大学', '北京交通大学', '北京科技大学', '北京邮电大学', '中央财经大学',
  '对外经济贸易大学', '北京外国语大学', '中国政法大学', '北京林业大学', '北京中医药大学', '北京体育大学', '中央美术学院', '南开大学', '天津大学',
  '大连理工大学', '东北大学', '吉林大学', '东北师范大学', '东北林业大学', '复旦大学', '上海交通大学', '同济大学', '华东师范大学', '上海财经大学',
  '华东理工大学', '东华大学', '上海外国语大学', '南京大学', '东南大学', '河海大学', '中国矿业大学', '江南大学', '南京农业大学', '中国药科大学',
  '浙江大学', '厦门大学', '山东大学', '中国海洋大学', '中国石油大学（华东）', '武汉大学', '华中科技大学', '武汉理工大学', '华中师范大学', '华中农业大学',
  '中南财经政法大学', '中国地质大学（武汉）', '中南大学', '湖南大学', '中山大学', '华南理工大学', '重庆大学', '西南大学', '四川大学', '电子科技大学',
  '西南交通大学', '西南财经大学', '西安交通大学', '西北农林科技大学', '西安电子科技大学', '长安大学', '陕西师范大学', '兰州大学', '华北电力大学（保定）',
])

const has = (university: CatalogueUniversity, mark: string) => university.marks.includes(mark)

/** Whether a university has a strength feature of the filter pages. */
export function hasFeature(university: CatalogueUniversity, feature: Feature): boolean {
  switch (feature) {
    case 'SYLU':
      return has(university, 'A') || has(university, 'B') || has(university, 'X')
    case 'TJBW':
      return has(university, '9')
    case 'TEYY':
      return has(university, '2')
    case 'JYZS':
      return MINISTRY_UNIVERSITIES.has(university.MAANAME)
    case 'SFZY':
      return has(university, 'z')
    case 'XTEY':
      return has(university, 's')
    case 'GSPI':
      return has(university, 'h')
    case 'ZYGZ':
      return has(university, 'q')
    case 'GFGZ':
      return has(university, 'f')
    case 'JGGZ':
      return has(university, 'g')
  }
}

/** The catalogue's categories under the codes of dictionary group 10005 (agriculture and forestry share one). */
const CATEGORY_CODES: ReadonlyMap<string, string> = (() => {
  const byLabel = new Map(dictionaryGroup('10005').map((entry) => [entry.INIDISP, entry.INIKEY2]))
  const codes = new Map<string, string>()
  for (const university of catalogue) {
    const label = university.MAAYXLB_N === '农业类' || university.MAAYXLB_N === '林业类' ? '农林类' : university.MAAYXLB_N
    const code = byLabel.get(label)
    if (code) codes.set(university.MAAMSID, code)
  }
  return codes
})()

/** Ownership by the codes of dictionary group 10006. */
const OWNERSHIP_CODES: ReadonlyMap<string, string> = new Map(dictionaryGroup('10006').map((entry) => [entry.INIDISP, entry.INIKEY2]))

/** The first entry of group 10005 stands for every category. */
const EVERY_CATEGORY = dictionaryGroup('10005')[0]?.INIKEY2 ?? '0'

const PROFILES = new Map(ADMISSION_PROFILES.map((profile) => [profile.university.MAAMSID, profile]))
const PLACE_IN_CATALOGUE = new Map(catalogue.map((university, index) => [university.MAAMSID, index]))
const PLACE_IN_MAJORS = new Map(DEMO_MAJORS.map((major, index) => [major.MBCMSID, index]))

function keys(text: string): string[] {
  return text.split(',').filter((key) => key !== '')
}

/** Whether a university passes the part both filters share, field by field (an empty field restricts nothing). */
export function passesUniversityFilter(university: CatalogueUniversity, filter: UniversityFilter): boolean {
  const areas = keys(filter.areas)
  if (areas.length > 0 && !areas.includes(university.province)) return false
  const ownership = keys(filter.ownership)
  if (ownership.length > 0 && !ownership.includes(OWNERSHIP_CODES.get(university.MAABXXZ) ?? '')) return false
  const categories = keys(filter.categories).filter((code) => code !== EVERY_CATEGORY)
  if (categories.length > 0 && !categories.includes(CATEGORY_CODES.get(university.MAAMSID) ?? '')) return false
  const wanted = FEATURE_FIELDS.filter((feature) => filter.features[feature] === '1')
  // Several features offer a choice: a university with any of them passes.
  return wanted.length === 0 || wanted.some((feature) => hasFeature(university, feature))
}

/** A small number that stays the same for a university and a major. */
function pairSeed(university: CatalogueUniversity, major: DemoMajor): number {
  return ((PLACE_IN_CATALOGUE.get(university.MAAMSID) ?? 0) * 31 + (PLACE_IN_MAJORS.get(major.MBCMSID) ?? 0) * 17) % 97
}

/** The strengths of a major at a university, strongest first. */
function strengthsOf(university: CatalogueUniversity, major: DemoMajor): string[] {
  const seed = pairSeed(university, major)
  const strengths: string[] = []
  if (major.MBCZYCC === '1') {
    if (has(university, 'A') || has(university, '9')) strengths.push('国家级一流本科专业建设点')
    else if ((has(university, '2') || has(university, 'X')) && seed % 2 === 0) strengths.push('国家级一流本科专业建设点')
    else if (seed % 3 === 0) strengths.push('省级一流本科专业建设点')
    if (has(university, 'z') && major.MBCZYDM.startsWith('08')) strengths.push('卓越工程师教育培养计划')
    if (has(university, 'A') && seed % 3 !== 1) strengths.push('学科评估A类')
    if (MINISTRY_UNIVERSITIES.has(university.MAANAME) && seed % 4 === 0) strengths.push('教育部特色专业')
    if (university.province === '00006' && seed % 5 === 0) strengths.push('辽宁省示范性专业')
  } else {
    if (has(university, 'h')) strengths.push('国家级高水平专业群')
    if (has(university, 'q')) strengths.push('省级高水平专业群')
    if ((has(university, 'f') || has(university, 'g')) && seed % 2 === 0) strengths.push('国家级示范专业')
    if (seed % 4 === 0) strengths.push('省级骨干专业')
  }
  return strengths.slice(0, 6)
}

/** The university's tag texts: 双一流 (or 双一流学科), 985, 211 (or 小211). */
function universityTags(university: CatalogueUniversity): [string, string, string] {
  const first = has(university, 'A') || has(university, 'B') ? '双一流' : has(university, 'X') ? '双一流学科' : ''
  return [first, has(university, '9') ? '985' : '', has(university, '2') ? '211' : has(university, 's') ? '小211' : '']
}

const POPULAR_ABOVE = 8
const EARLY_ABOVE = 4
const SPREAD_ABOVE = 6
/** The most a major's lowest score stands above its university's lowest. */
const MOST_ABOVE = POPULAR_ABOVE + EARLY_ABOVE + SPREAD_ABOVE

/** Near full marks the scores crowd together: a major stands above its university's lowest by less there. */
const CROWDED_BELOW_FULL_MARKS = 150

/**
 * How far a major's lowest score lies above its university's lowest (`base`): popular majors and
 * early places in a discipline stand higher.
 */
function aboveLowest(university: CatalogueUniversity, major: DemoMajor, base: number): number {
  const popular = major.MBCRZZY !== '' ? POPULAR_ABOVE : 0
  const early = Math.max(0, EARLY_ABOVE - (Number(major.MBCMSID.slice(-2)) - 1))
  const above = popular + early + (pairSeed(university, major) % (SPREAD_ABOVE + 1))
  return Math.round(above * Math.min(1, (FULL_MARKS - base) / CROWDED_BELOW_FULL_MARKS))
}

/** Physics candidates outnumber history candidates: a physics rank stands for this share of the history ranks. */
const HISTORY_SHARE = candidatesFrom(0, '0', ADMISSION_YEAR) / candidatesFrom(0, '1', ADMISSION_YEAR)

/** A university's lowest admitted score at a level for a first subject, or null when it admitted nobody here. */
export function universityLowest(university: CatalogueUniversity, level: Level, category: Category): number | null {
  const physics = lowestScore(university, level)
  if (physics === null || category === '1') return physics
  // The same place among the history candidates.
  return scoreAtRank(Math.max(1, Math.round(rankOf(physics, '1', ADMISSION_YEAR) * HISTORY_SHARE)), '0', ADMISSION_YEAR)
}

const FURTHER_BY_NAME: ReadonlyMap<string, FurtherSubject> = new Map([
  ['化学', '化'],
  ['生物', '生'],
  ['政治', '政'],
  ['思想政治', '政'],
  ['地理', '地'],
])

/** One past-enrolment row with what the filter and the order need beside the wire record. */
export interface PastEnrolment {
  level: Level
  university: CatalogueUniversity
  lowest: number
  tuition: number
  record: Record<string, string>
}

/** The past admission of `major` at `university` for a first subject; null when there was none. */
function pastEnrolment(university: CatalogueUniversity, major: DemoMajor, category: Category): PastEnrolment | null {
  const level = major.MBCZYCC === '1' ? '1' : '0'
  const base = universityLowest(university, level, category)
  if (base === null) return null
  const requirement = requirementAt(university, major, 'twelve')
  if (requirement.first !== 'either' && requirement.first !== (category === '1' ? '物' : '历')) return null
  const lowest = base + aboveLowest(university, major, base)
  const profile = PROFILES.get(university.MAAMSID)
  const seed = pairSeed(university, major)
  const local = university.province === '00006'
  const strengths = strengthsOf(university, major)
  const [tag1, tag2, tag3] = universityTags(university)
  const subjects = requirementText(requirement)
  const record: Record<string, string> = {
    JAAYXDH: profile?.code ?? '',
    MAAMSID: university.MAAMSID,
    MAANAME: university.MAANAME,
    PAANAME: PROVINCES[Number(university.province) - 1]?.[0] ?? '',
    JAAZYMC: major.MBCZYMC,
    JAAZSNF: String(ADMISSION_YEAR),
    JAASXKM: category === '1' ? '物理' : '历史',
    JAAZXKM: subjects.further,
    JAAZSRS: String(local ? 18 + (seed % 43) : 2 + (seed % 9)),
    JAAZDFS: String(lowest),
    JAAZDWC: String(rankOf(lowest, category, ADMISSION_YEAR)),
    JAAYXBQ1: tag1,
    JAAYXBQ2: tag2,
    JAAYXBQ3: tag3,
    JAABXXZ_N: university.MAABXXZ,
    MGAGSPI: university.MGAGSPI,
    MGAZYGZ: university.MGAZYGZ,
    MGAGSGZ: university.MGAGSGZ,
    MGAGGGZ: university.MGAGGGZ,
    JAA_ORDER_ID: tenDigitId((PLACE_IN_CATALOGUE.get(university.MAAMSID) ?? 0) * 1000 + (PLACE_IN_MAJORS.get(major.MBCMSID) ?? 0) + 1),
  }
  for (let at = 0; at < 6; at++) record[`JAAZYYS${at + 1}`] = strengths[at] ?? ''
  return { level, university, lowest, tuition: profile?.tuition ?? 0, record }
}

/** The chosen majors of a request's id text, in the order sent; unknown ids are left out. */
export function chosenMajors(idText: string): DemoMajor[] {
  const byId = new Map(DEMO_MAJORS.map((major) => [major.MBCMSID, major]))
  return idText
    .split(',')
    .map((id) => byId.get(id.trim()))
    .filter((major): major is DemoMajor => major !== undefined)
}

/** The further subjects of a filter as the requirement check reads them; null when a slot holds no known subject. */
function furtherSubjects(names: readonly [string, string]): FurtherSubject[] | null {
  const subjects = names.map((name) => FURTHER_BY_NAME.get(name))
  return subjects.every((subject) => subject !== undefined) ? (subjects as FurtherSubject[]) : null
}

/**
 * The past-enrolment rows of chosen majors under a filter (none: no restriction, physics lines),
 * highest lowest score first, ties in catalogue order.
 */
export function pastEnrolments(majors: readonly DemoMajor[], filter: EnrolmentFilterFacts | null): PastEnrolment[] {
  const category: Category = filter?.first === '0' ? '0' : '1'
  const further = filter ? furtherSubjects(filter.further) : null
  const combination = further ? `${category === '1' ? '物' : '历'}+${further.join('+')}` : null
  const [low, high] = filter ? filter.interval.map((end) => (/^-?\d+$/.test(end) ? Number(end) : null)) : [null, null]
  const ceiling = filter && /^\d+$/.test(filter.tuition) ? Number(filter.tuition) : null
  const rows: PastEnrolment[] = []
  for (const major of majors) {
    for (const university of offeringUniversities(major)) {
      if (filter && !passesUniversityFilter(university, filter)) continue
      const row = pastEnrolment(university, major, category)
      if (!row) continue
      if (combination && !meets(requirementAt(university, major, 'twelve'), combination)) continue
      if (low !== null && row.lowest < low) continue
      if (high !== null && row.lowest > high) continue
      if (ceiling !== null && row.tuition > ceiling) continue
      rows.push(row)
    }
  }
  return rows.sort((a, b) => b.lowest - a.lowest || (PLACE_IN_CATALOGUE.get(a.university.MAAMSID) ?? 0) - (PLACE_IN_CATALOGUE.get(b.university.MAAMSID) ?? 0))
}

/** One offering row with its level. */
export interface Offering {
  level: Level
  record: Record<string, string>
}

/** Every university offering the chosen majors under the offering filter, by major in the order chosen, each in the major detail's order. */
export function offerings(majors: readonly DemoMajor[], filter: UniversityFilter | null): Offering[] {
  return majors.flatMap((major) =>
    offeringUniversities(major)
      .filter((university) => !filter || passesUniversityFilter(university, filter))
      .map((university): Offering => {
        const [tag1, tag2, tag3] = universityTags(university)
        return {
          level: major.MBCZYCC === '1' ? '1' : '0',
          record: {
            MBGMAAI: university.MAAMSID,
            MBGMAAN: university.MAANAME,
            PAANMJC: university.PAANMJC,
            MBGMBCN: major.MBCZYMC,
            MBGZYYS: strengthsOf(university, major).join(','),
            SYL: tag1,
            MAATJBW: tag2,
            MAATEYY: tag3,
            MGAGSPI: university.MGAGSPI,
            MGAZYGZ: university.MGAZYGZ,
            MGAGSGZ: university.MGAGSGZ,
            MGAGGGZ: university.MGAGGGZ,
            MAABXXZ_N: university.MAABXXZ,
          },
        }
      }),
  )
}

/**
 * The bounds of the score interval for a level flag ("1" 本科, "0" 专科, "2" both) and a first
 * subject: from the lowest university lowest score at those levels to the highest a major's lowest
 * score reaches there.
 */
export function scoreBounds(levelFlag: string, category: Category): [number, number] | null {
  const levels: Level[] = levelFlag === '2' ? ['1', '0'] : levelFlag === '0' ? ['0'] : levelFlag === '1' ? ['1'] : []
  const scores = catalogue.flatMap((university) => levels.map((level) => universityLowest(university, level, category))).filter((score): score is number => score !== null)
  return scores.length === 0 ? null : [Math.min(...scores), Math.min(FULL_MARKS, Math.max(...scores) + MOST_ABOVE)]
}
