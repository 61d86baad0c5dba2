/**
 * What the university comparison pages read about the catalogue's universities
 * (server/data/universityCatalogue.ts): the 43 basic and teaching facts of the comparison table and
 * the admission facts by year, enrolment type, first subject and batch.
 *
 * The home search's universities carry facts of their own; the others get facts that follow from
 * their catalogue row (strength marks, category, lowest rank), with what cannot follow left empty.
 * Admission scores come from the university's lowest rank through the province's model of
 * candidates (server/data/universityScores.ts), or from its admission lines where it has them, so
 * the comparison agrees with the detail page's score-line tab.
 */
import { COMPARISON_BASIC_FIELDS } from '../../src/common/comparison/records'
import { catalogue, HOME_PROVINCE, NEIGHBOUR_PROVINCES, PROVINCES, type CatalogueUniversity } from './universityCatalogue'
import { rankOf, universityScores, yearShift, type Category } from './universityScores'

interface Seed {
  founded: string
  department: string
  /** Physics-group places planned here in the newest year. */
  plan: number
  /** Share of the history group in the plan. */
  history: number
  /** 卓越计划, 强基计划, graduate school. */
  excellence?: boolean
  strongBase?: boolean
  graduateSchool?: boolean
  /** Teaching facts: academicians, 双一流 disciplines, national key disciplines, A-class disciplines,
   * national / provincial first-class majors, featured majors, 卓越 majors, key laboratories,
   * doctoral (first / second level), master's (first / second level). Empty text: not reported. */
  teaching: readonly string[]
  /** 软科, 校友会, 宛青岚, QS, U.S.News, 泰晤士 ("" unranked). */
  rankings: readonly string[]
  /** Employment rate, domestic further study, study abroad, top region, top employer. */
  graduates: readonly [string, string, string, string, string]
}

/** Vocational colleges: high-level majors, centrally supported majors. */
interface VocationalSeed extends Omit<Seed, 'teaching' | 'excellence' | 'strongBase' | 'graduateSchool'> {
  vocational: { highLevel: string; central: string }
}

const T = (...values: Array<number | ''>) => values.map(String)

/** The home search's universities, by name. */
const SEEDS: ReadonlyMap<string, Seed | VocationalSeed> = new Map<string, Seed | VocationalSeed>([
  ['大连理工大学', { founded: '1949', department: '教育部', plan: 1260, history: 0.08, excellence: true, strongBase: true, graduateSchool: true, teaching: T(15, 2, 11, 6, 61, 12, 23, 17, 3, 20, 0, 36, 0), rankings: T(32, 30, 29, 457, 494, ''), graduates: ['96.3%', '51.2%', '6.8%', '辽宁省', '中国船舶集团有限公司'] }],
  ['东北大学', { founded: '1923', department: '教育部', plan: 1350, history: 0.09, excellence: true, strongBase: true, graduateSchool: true, teaching: T(8, 1, 7, 4, 56, 15, 20, 15, 2, 17, 0, 36, 0), rankings: T(40, 38, 41, 494, 636, ''), graduates: ['95.1%', '45.8%', '5.2%', '辽宁省', '鞍钢集团有限公司'] }],
  ['辽宁大学', { founded: '1948', department: '辽宁省', plan: 1800, history: 0.38, teaching: T(0, 1, 4, 1, 32, 28, 12, '', 0, 10, 0, 32, 0), rankings: T(96, 102, 99, '', '', ''), graduates: ['91.7%', '32.4%', '3.1%', '辽宁省', '中国工商银行辽宁省分行'] }],
  ['大连海事大学', { founded: '1909', department: '交通运输部', plan: 780, history: 0.12, excellence: true, teaching: T(1, 1, 3, 1, 27, 10, 10, 8, 0, 8, 0, 21, 0), rankings: T(88, 92, 95, '', '', ''), graduates: ['95.6%', '30.1%', '4.0%', '辽宁省', '中远海运集团'] }],
  ['中国医科大学', { founded: '1931', department: '辽宁省', plan: 950, history: 0.05, teaching: T(2, 0, 8, 1, 14, 9, 6, 4, 1, 8, 0, 10, 0), rankings: T(84, 79, 86, '', '', ''), graduates: ['94.8%', '58.6%', '1.9%', '辽宁省', '中国医科大学附属第一医院'] }],
  ['沈阳药科大学', { founded: '1931', department: '辽宁省', plan: 700, history: 0.04, teaching: T(0, 1, 3, 0, 12, 6, 5, '', 0, 3, 0, 7, 0), rankings: T(142, 150, 146, '', '', ''), graduates: ['93.2%', '41.5%', '2.2%', '辽宁省', '齐鲁制药集团'] }],
  ['大连医科大学', { founded: '1947', department: '辽宁省', plan: 900, history: 0.05, teaching: T(0, 0, 1, 0, 10, 8, 3, '', 0, 5, 0, 9, 0), rankings: T(166, 171, 160, '', '', ''), graduates: ['94.1%', '48.7%', '1.6%', '辽宁省', '大连医科大学附属第一医院'] }],
  ['辽宁师范大学', { founded: '1951', department: '辽宁省', plan: 2100, history: 0.42, teaching: T(0, 0, 1, 0, 24, 22, 9, '', 0, 6, 0, 27, 0), rankings: T(189, 196, 201, '', '', ''), graduates: ['90.4%', '27.9%', '1.8%', '辽宁省', '大连市教育局'] }],
  ['东北财经大学', { founded: '1952', department: '辽宁省', plan: 1500, history: 0.35, teaching: T(0, 0, 2, 1, 21, 14, 8, '', 0, 4, 0, 12, 0), rankings: T(131, 126, 128, '', '', ''), graduates: ['93.9%', '29.3%', '7.4%', '辽宁省', '中国建设银行辽宁省分行'] }],
  ['沈阳工业大学', { founded: '1949', department: '辽宁省', plan: 2600, history: 0.07, excellence: true, teaching: T(0, 0, 1, 0, 18, 20, 6, 9, 0, 3, 0, 19, 0), rankings: T(218, 230, 224, '', '', ''), graduates: ['92.6%', '22.8%', '1.0%', '辽宁省', '特变电工沈阳变压器集团'] }],
  ['沈阳航空航天大学', { founded: '1952', department: '辽宁省', plan: 2300, history: 0.06, excellence: true, teaching: T(0, 0, 0, 0, 17, 18, 5, 8, 0, 2, 0, 15, 0), rankings: T(236, 241, 229, '', '', ''), graduates: ['93.5%', '21.6%', '0.9%', '辽宁省', '中国航空工业集团沈阳飞机工业（集团）有限公司'] }],
  ['大连外国语大学', { founded: '1964', department: '辽宁省', plan: 1400, history: 0.55, teaching: T(0, 0, 0, 0, 16, 12, 5, '', 0, 1, 0, 8, 0), rankings: T(305, 298, 311, '', '', ''), graduates: ['89.8%', '19.5%', '9.6%', '辽宁省', '大连华信计算机技术股份有限公司'] }],
  ['辽宁石油化工大学', { founded: '1950', department: '辽宁省', plan: 2000, history: 0.06, teaching: T(0, 0, 0, 0, 9, 16, 4, '', 0, 1, 0, 12, 0), rankings: T(339, 352, 347, '', '', ''), graduates: ['91.2%', '18.4%', '0.6%', '辽宁省', '中国石油抚顺石化公司'] }],
  ['大连东软信息学院', { founded: '2000', department: '辽宁省', plan: 2800, history: 0.15, teaching: T(0, 0, 0, 0, 3, 11, '', '', 0, 0, 0, 0, 0), rankings: T('', 510, '', '', '', ''), graduates: ['90.6%', '9.8%', '1.5%', '辽宁省', '东软集团股份有限公司'] }],
  ['大连职业技术学院', { founded: '1980', department: '大连市', plan: 1800, history: 0.3, rankings: T('', '', '', '', '', ''), graduates: ['95.4%', '12.6%', '', '辽宁省', '大连船舶重工集团有限公司'], vocational: { highLevel: '5', central: '4' } }],
  ['辽宁省交通高等专科学校', { founded: '1951', department: '辽宁省', plan: 1500, history: 0.2, rankings: T('', '', '', '', '', ''), graduates: ['96.1%', '10.3%', '', '辽宁省', '中铁九局集团有限公司'], vocational: { highLevel: '6', central: '3' } }],
  ['北京大学', { founded: '1898', department: '教育部', plan: 28, history: 0.4, strongBase: true, graduateSchool: true, teaching: T(82, 41, 81, 21, 92, '', 40, '', 13, 49, 0, 49, 0), rankings: T(2, 2, 2, 14, 39, 13), graduates: ['97.8%', '63.5%', '14.2%', '北京市', '中国科学院'] }],
  ['清华大学', { founded: '1911', department: '教育部', plan: 30, history: 0.1, excellence: true, strongBase: true, graduateSchool: true, teaching: T(99, 34, 37, 21, 80, '', 38, 30, 15, 41, 0, 47, 0), rankings: T(1, 1, 1, 20, 11, 12), graduates: ['98.2%', '61.7%', '12.9%', '北京市', '国家电网有限公司'] }],
  ['南开大学', { founded: '1919', department: '教育部', plan: 85, history: 0.35, strongBase: true, graduateSchool: true, teaching: T(18, 5, 17, 5, 66, '', 27, '', 4, 29, 0, 38, 0), rankings: T(16, 19, 18, 358, 330, ''), graduates: ['96.5%', '52.3%', '10.4%', '天津市', '中国农业银行'] }],
  ['吉林大学', { founded: '1946', department: '教育部', plan: 420, history: 0.2, excellence: true, strongBase: true, graduateSchool: true, teaching: T(12, 6, 17, 6, 108, '', 46, 23, 8, 47, 0, 58, 0), rankings: T(23, 21, 24, 430, 345, ''), graduates: ['94.4%', '46.9%', '5.6%', '吉林省', '中国第一汽车集团有限公司'] }],
  ['哈尔滨工业大学', { founded: '1920', department: '工业和信息化部', plan: 160, history: 0.03, excellence: true, strongBase: true, graduateSchool: true, teaching: T(39, 8, 13, 12, 60, '', 22, 21, 9, 26, 0, 35, 0), rankings: T(14, 16, 13, 256, 288, ''), graduates: ['97.1%', '58.4%', '6.1%', '广东省', '中国航天科技集团有限公司'] }],
  ['大连大学', { founded: '1987', department: '大连市', plan: 2400, history: 0.32, teaching: T(0, 0, 0, 0, 11, 19, 3, '', 0, 0, 0, 14, 0), rankings: T(281, 290, 286, '', '', ''), graduates: ['90.9%', '20.7%', '1.3%', '辽宁省', '大连市第二人民医院'] }],
])

function isVocationalSeed(seed: Seed | VocationalSeed): seed is VocationalSeed {
  return 'vocational' in seed
}

const vocational = (row: CatalogueUniversity) => row.MAAZKTF === '1' && row.MAABKTF !== '1'
const hasMark = (row: CatalogueUniversity, letter: string) => row.marks.includes(letter)
const flag = (on: boolean) => (on ? '1' : '0')

function provinceName(row: CatalogueUniversity): string {
  return PROVINCES[Number(row.province) - 1]?.[0] ?? ''
}

/** The universities of the catalogue that enrol at undergraduate level, strongest first, for the derived rankings. */
const UNDERGRADUATE_ORDER: ReadonlyMap<string, number> = new Map(
  catalogue.filter((row) => row.MAABKTF === '1').map((row, index) => [row.MAAMSID, index + 1]),
)

/** Teaching facts that follow from a university's lowest rank: the stronger, the more. */
function derivedTeaching(row: CatalogueUniversity): string[] {
  const strength = Math.log10(Math.max(row.rank, 10))
  const count = (top: number, slope: number, below = 0) => String(Math.max(below, Math.round(top - slope * strength)))
  const research = row.rank <= 60000
  return [
    '',
    hasMark(row, 'A') || hasMark(row, 'B') || hasMark(row, 'X') ? count(14, 2.6, 1) : '0',
    '',
    '',
    count(110, 18, 2),
    count(60, 8, 4),
    '',
    hasMark(row, 'z') ? count(26, 4, 2) : '',
    '',
    research ? count(62, 12) : '0',
    '',
    research ? count(72, 12) : count(30, 5),
    '',
  ]
}

export interface ComparedUniversity {
  row: CatalogueUniversity
  seed: Seed | VocationalSeed | null
}

export function comparedUniversity(id: string): ComparedUniversity | undefined {
  const row = catalogue.find((university) => university.MAAMSID === id)
  return row ? { row, seed: SEEDS.get(row.MAANAME) ?? null } : undefined
}

// --- the 43 facts of sections 院校基本信息 and 办学就业信息, in the table's order

/** The 43 members of a basic row, in the table's order (the wire format is the client's record type). */
export const BASIC_FIELDS = COMPARISON_BASIC_FIELDS

/** The basic and teaching facts of a university, members in the table's order; "" where nothing is known. */
export function basicFacts(university: ComparedUniversity | undefined): Record<string, string> {
  const facts: Record<string, string> = Object.fromEntries(BASIC_FIELDS.map((field) => [field, '']))
  if (!university) return facts
  const { row, seed } = university
  const college = vocational(row)
  const undergraduateSeed = seed && !isVocationalSeed(seed) ? seed : null
  const vocationalSeed = seed && isVocationalSeed(seed) ? seed.vocational : null
  const teaching = college ? [] : (undergraduateSeed?.teaching ?? derivedTeaching(row))
  const at = (list: readonly string[], index: number) => list[index] ?? ''
  const position = UNDERGRADUATE_ORDER.get(row.MAAMSID)
  const rankings = seed?.rankings ?? (position !== undefined && position <= 600 ? [String(position), '', '', '', '', ''] : [])
  const graduates = seed?.graduates ?? [college ? '94.0%' : '', '', '', provinceName(row), '']
  Object.assign(facts, {
    MAACJSJ: seed?.founded ?? '',
    PAANMJC: row.PAANMJC,
    MAABMJC: seed?.department ?? (hasMark(row, 'A') || hasMark(row, '9') ? '教育部' : provinceName(row)),
    MAABXXZ: row.MAABXXZ,
    MAABKTF: college ? '专科' : '本科',
    MAAYXLB: row.MAAYXLB_N,
    MAATJBW: flag(row.MAATJBW === '1'),
    MAATEYY: flag(row.MAATEYY === '1'),
    MAAXTEY: flag(row.MAAXTEY === '1'),
    // Shown as sent: the class of a 一流大学 university, empty for the others.
    MAATSYL: row.MAATSYL === '1' ? 'A类' : row.MAATSYB === '1' ? 'B类' : '',
    MAAXKYL: flag(row.MAATSYL === '1' || row.MAATSYB === '1' || row.MAAXKYL === '1'),
    MAASFZY: college ? '' : flag(undergraduateSeed?.excellence ?? hasMark(row, 'z')),
    MGAQJJH: college ? '' : flag(undergraduateSeed?.strongBase ?? row.MAATSYL === '1'),
    MAAYJSY: college ? '' : flag(undergraduateSeed?.graduateSchool ?? row.MAATJBW === '1'),
    MGASJGZ: college ? flag(hasMark(row, 'h') || hasMark(row, 'q')) : '',
    MGAGSGZ: college ? flag(hasMark(row, 'f')) : '',
    MGAGGGZ: college ? flag(hasMark(row, 'g')) : '',
    MAAYSRS: at(teaching, 0),
    MGAYJXK: at(teaching, 1),
    MGAGYZD: at(teaching, 2),
    MGAAXKS: at(teaching, 3),
    MGAYLBK: at(teaching, 4),
    MGASYIB: at(teaching, 5),
    MGAGTZY: at(teaching, 6),
    MGAZYPJ: at(teaching, 7),
    MGAGZSY: at(teaching, 8),
    MGAYJBS: at(teaching, 9),
    MGAEJBS: at(teaching, 10),
    MGAYJSS: at(teaching, 11),
    MGAEJSS: at(teaching, 12),
    MGAGPGZ: vocationalSeed?.highLevel ?? '',
    MGAZYZS: vocationalSeed?.central ?? '',
    MGARKPM: at(rankings, 0),
    MGAXYPM: at(rankings, 1),
    MGAWSPM: at(rankings, 2),
    MGAQSPM: at(rankings, 3),
    MGAUSPM: at(rankings, 4),
    MGATWPM: at(rankings, 5),
    MGABYJY: graduates[0],
    MGAGNSX: graduates[1],
    MGACGSZ: graduates[2],
    MGAJYDQ: graduates[3],
    MGAQYDW: graduates[4],
  })
  return facts
}

// --- admission facts

/** The years with admission facts, newest first. */
export const ADMISSION_YEARS: readonly string[] = ['2026', '2025', '2024']
const NEWEST = 2026

/** Against the newest year: how the lowest rank and the plan moved. */
const DRIFT: ReadonlyMap<number, { rank: number; plan: number }> = new Map([
  [2026, { rank: 1, plan: 1 }],
  [2025, { rank: 1.03, plan: 0.97 }],
  [2024, { rank: 0.97, plan: 0.95 }],
  [2023, { rank: 1.02, plan: 0.92 }],
])

/** The history group's candidates against the physics group's. */
const HISTORY_POOL = 54000 / 112000

/** History's share of a plan by university category (code of the catalogue). */
const HISTORY_SHARE: ReadonlyMap<string, number> = new Map([
  ['1', 0.3], ['2', 0.08], ['3', 0.4], ['4', 0.12], ['5', 0.05], ['6', 0.35], ['7', 0.55],
  ['8', 0.5], ['9', 0.06], ['10', 0.12], ['11', 0.35], ['12', 0.45], ['13', 0.3],
])

/**
 * Rank ↔ score of the served province's physics group, by its published one-score-one-segment
 * anchors (the candidates model of the score lines thins out too fast at the very top). The
 * history group is a smaller pool: its rank is read at the same share of the pool, 14 points lower.
 */
const PHYSICS_CURVE: ReadonlyArray<readonly [rank: number, score: number]> = [
  [1, 722], [100, 695], [1000, 666], [5000, 631], [20000, 586], [50000, 529], [100000, 468], [150000, 402], [200000, 310],
]
const HISTORY_OFFSET = 14

function curveScore(rank: number, category: Category): number {
  const share = category === '0' ? rank / HISTORY_POOL : rank
  for (let i = 1; i < PHYSICS_CURVE.length; i++) {
    const [r1, s1] = PHYSICS_CURVE[i - 1]
    const [r2, s2] = PHYSICS_CURVE[i]
    if (share <= r2) {
      const at = (Math.log(Math.max(share, 1)) - Math.log(r1)) / (Math.log(r2) - Math.log(r1))
      return Math.round(s1 + (s2 - s1) * at) - (category === '0' ? HISTORY_OFFSET : 0)
    }
  }
  return PHYSICS_CURVE[PHYSICS_CURVE.length - 1][1]
}

function curveRank(score: number, category: Category): number {
  const physics = score + (category === '0' ? HISTORY_OFFSET : 0)
  for (let i = 1; i < PHYSICS_CURVE.length; i++) {
    const [r1, s1] = PHYSICS_CURVE[i - 1]
    const [r2, s2] = PHYSICS_CURVE[i]
    if (physics >= s2) {
      const at = (s1 - physics) / (s1 - s2)
      const rank = Math.exp(Math.log(r1) + (Math.log(r2) - Math.log(r1)) * Math.max(0, at))
      return Math.max(1, Math.round(category === '0' ? rank * HISTORY_POOL : rank))
    }
  }
  return PHYSICS_CURVE[PHYSICS_CURVE.length - 1][0]
}

/** Places planned here in the newest year (both groups): the served province's own universities enrol most. */
function newestPlan(university: ComparedUniversity): number {
  const { row, seed } = university
  if (seed) return Math.round(seed.plan / (1 - seed.history))
  if (vocational(row)) return row.province === HOME_PROVINCE ? 1400 : 30
  if (row.province === HOME_PROVINCE) return Math.min(3000, Math.round(600 + row.rank / 40))
  return NEIGHBOUR_PROVINCES.includes(row.province) ? Math.round(120 + row.rank / 800) : Math.round(24 + row.rank / 2500)
}

function historyShare(university: ComparedUniversity): number {
  return university.seed?.history ?? HISTORY_SHARE.get(university.row.MAAYXLB) ?? 0.3
}

interface AdmissionLine {
  plan: number
  majors: number
  lowScore: number
  highScore: number
  lowRank: number
  highRank: number
}

/** The lowest score of a university's admission lines (level and category), if it has them. */
function linedLowest(id: string, level: '1' | '0', category: Category): number | null {
  const code = universityScores.get(id)?.codes.find((entry) => entry.level === level && entry.categories[category])
  return code?.categories[category]?.lowest ?? null
}

function line(university: ComparedUniversity, year: number, category: Category, level: '1' | '0'): AdmissionLine | null {
  const drift = DRIFT.get(year)
  if (!drift) return null
  const share = category === '0' ? historyShare(university) : 1 - historyShare(university)
  const plan = Math.round(newestPlan(university) * share * drift.plan)
  if (plan === 0) return null
  const lined = linedLowest(university.row.MAAMSID, level, category)
  // More places reach further up the scores.
  const span = Math.round(8 + 6 * Math.log10(plan + 1))
  if (lined !== null) {
    // Agrees with the score-line tab: its lowest score, ranked by the score lines' candidates model.
    const lowScore = lined + yearShift(year) - yearShift(NEWEST)
    const highScore = lowScore + span
    return { plan, majors: majorsOf(plan), lowScore, highScore, lowRank: rankOf(lowScore, category, year), highRank: rankOf(highScore, category, year) }
  }
  const lowRank = Math.round(university.row.rank * drift.rank * (category === '0' ? HISTORY_POOL : 1))
  const lowScore = curveScore(lowRank, category) + yearShift(year) - yearShift(NEWEST)
  const highScore = Math.min(750, lowScore + span)
  return { plan, majors: majorsOf(plan), lowScore, highScore, lowRank, highRank: Math.min(lowRank, curveRank(highScore - yearShift(year) + yearShift(NEWEST), category)) }
}

const majorsOf = (plan: number) => Math.max(1, Math.round(Math.sqrt(plan) * 1.4))

const signed = (value: number) => (value > 0 ? `+${value}` : String(value))

export interface AdmissionQuery {
  year: string
  /** Enrolment type code; only "1" (普通类) has facts. */
  type: string
  /** "1" physics, "0" history. */
  firstSubject: string
  /** "1" undergraduate batch, "0" vocational batch. */
  batch: string
}

export const ADMISSION_FIELDS = ['MGBZSJH', 'MGBZSZY', 'MGBTBZJ', 'MGBFSKD', 'MGBWCKD', 'MGBTBSJ'] as const

/** The six admission facts of a university under one query; empty texts where it did not enrol. */
export function admissionFacts(university: ComparedUniversity | undefined, query: AdmissionQuery): Record<string, string> {
  const none = Object.fromEntries(ADMISSION_FIELDS.map((field) => [field, '']))
  if (!university || query.type !== '1' || !ADMISSION_YEARS.includes(query.year)) return none
  if (query.firstSubject !== '1' && query.firstSubject !== '0') return none
  const level = query.batch === '1' ? '1' : query.batch === '0' ? '0' : null
  if (level === null || (level === '1' ? university.row.MAABKTF : university.row.MAAZKTF) !== '1') return none
  const year = Number(query.year)
  const now = line(university, year, query.firstSubject, level)
  if (!now) return none
  const before = line(university, year - 1, query.firstSubject, level)
  return {
    MGBZSJH: String(now.plan),
    MGBZSZY: String(now.majors),
    MGBTBZJ: before ? signed(now.plan - before.plan) : '',
    MGBFSKD: `${now.lowScore}-${now.highScore}`,
    MGBWCKD: `${now.highRank}-${now.lowRank}`,
    // A lowest rank that got smaller rose: the change counts upward.
    MGBTBSJ: before ? signed(before.lowRank - now.lowRank) : '',
  }
}
