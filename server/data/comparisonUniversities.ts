/**
 * What the university comparison pages read about the catalogue's universities: the browser's
 * filter attributes (province code, type code, levels, ownership), the 43 basic and teaching facts
 * of the comparison table, and the admission facts by year, enrolment type, first subject and
 * batch. Ids are the catalogue's (server/data/searchCatalog.ts).
 *
 * Admission facts follow from each university's lowest admitted rank in the served province
 * (physics group, last year), turned into scores by the province's rank/score curve; earlier years
 * and the history group shift from there, so every figure hangs together.
 */
import { COMPARISON_BASIC_FIELDS } from '../../src/common/types'
import { universities, type SearchUniversity } from './searchCatalog'

/** The 31 provinces in code order ("00001" 北京 … "00031" 新疆), by short name as the rows carry it. */
const PROVINCE_SHORT_NAMES = [
  '北京', '天津', '河北', '山西', '内蒙古', '辽宁', '吉林', '黑龙江', '上海', '江苏', '浙江', '安徽', '福建', '江西', '山东', '河南',
  '湖北', '湖南', '广东', '广西', '海南', '重庆', '四川', '贵州', '云南', '西藏', '陕西', '甘肃', '青海', '宁夏', '新疆',
] as const

export function provinceCode(short: string): string {
  const at = PROVINCE_SHORT_NAMES.indexOf(short as (typeof PROVINCE_SHORT_NAMES)[number])
  return at < 0 ? '' : String(at + 1).padStart(5, '0')
}

/** Type codes as the browser's "类型" menu sends them, with the text the comparison shows. */
const TYPE_NAMES: ReadonlyMap<number, string> = new Map([
  [1, '综合类'], [2, '理工类'], [3, '师范类'], [4, '农业类'], [5, '军事类'], [6, '民族类'], [7, '语言类'],
  [8, '政法类'], [9, '医药类'], [10, '林业类'], [11, '财经类'], [12, '艺术类'], [13, '体育类'],
])

interface Seed {
  type: number
  founded: string
  department: string
  /** Lowest physics-group rank admitted here last year. */
  rank: number
  /** Physics-group places planned here last year. */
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

/** Vocational colleges: high-level majors, centrally supported majors, 双高, 示范, 骨干. */
interface VocationalSeed extends Omit<Seed, 'teaching' | 'excellence' | 'strongBase' | 'graduateSchool'> {
  vocational: { highLevel: string; central: string; doubleHigh: boolean; model: boolean; backbone: boolean }
}

const T = (...values: Array<number | ''>) => values.map(String)

const SEEDS: ReadonlyMap<string, Seed | VocationalSeed> = new Map<string, Seed | VocationalSeed>([
  ['大连理工大学', { type: 2, founded: '1949', department: '教育部', rank: 3500, plan: 1260, history: 0.08, excellence: true, strongBase: true, graduateSchool: true, teaching: T(15, 2, 11, 6, 61, 12, 23, 17, 3, 20, 0, 36, 0), rankings: T(32, 30, 29, 457, 494, ''), graduates: ['96.3%', '51.2%', '6.8%', '辽宁省', '中国船舶集团有限公司'] }],
  ['东北大学', { type: 2, founded: '1923', department: '教育部', rank: 5200, plan: 1350, history: 0.09, excellence: true, strongBase: true, graduateSchool: true, teaching: T(8, 1, 7, 4, 56, 15, 20, 15, 2, 17, 0, 36, 0), rankings: T(40, 38, 41, 494, 636, ''), graduates: ['95.1%', '45.8%', '5.2%', '辽宁省', '鞍钢集团有限公司'] }],
  ['辽宁大学', { type: 1, founded: '1948', department: '辽宁省', rank: 9800, plan: 1800, history: 0.38, teaching: T(0, 1, 4, 1, 32, 28, 12, '', 0, 10, 0, 32, 0), rankings: T(96, 102, 99, '', '', ''), graduates: ['91.7%', '32.4%', '3.1%', '辽宁省', '中国工商银行辽宁省分行'] }],
  ['大连海事大学', { type: 2, founded: '1909', department: '交通运输部', rank: 11000, plan: 780, history: 0.12, excellence: true, teaching: T(1, 1, 3, 1, 27, 10, 10, 8, 0, 8, 0, 21, 0), rankings: T(88, 92, 95, '', '', ''), graduates: ['95.6%', '30.1%', '4.0%', '辽宁省', '中远海运集团'] }],
  ['中国医科大学', { type: 9, founded: '1931', department: '辽宁省', rank: 12000, plan: 950, history: 0.05, teaching: T(2, 0, 8, 1, 14, 9, 6, 4, 1, 8, 0, 10, 0), rankings: T(84, 79, 86, '', '', ''), graduates: ['94.8%', '58.6%', '1.9%', '辽宁省', '中国医科大学附属第一医院'] }],
  ['沈阳药科大学', { type: 9, founded: '1931', department: '辽宁省', rank: 23000, plan: 700, history: 0.04, teaching: T(0, 1, 3, 0, 12, 6, 5, '', 0, 3, 0, 7, 0), rankings: T(142, 150, 146, '', '', ''), graduates: ['93.2%', '41.5%', '2.2%', '辽宁省', '齐鲁制药集团'] }],
  ['大连医科大学', { type: 9, founded: '1947', department: '辽宁省', rank: 19000, plan: 900, history: 0.05, teaching: T(0, 0, 1, 0, 10, 8, 3, '', 0, 5, 0, 9, 0), rankings: T(166, 171, 160, '', '', ''), graduates: ['94.1%', '48.7%', '1.6%', '辽宁省', '大连医科大学附属第一医院'] }],
  ['辽宁师范大学', { type: 3, founded: '1951', department: '辽宁省', rank: 30000, plan: 2100, history: 0.42, teaching: T(0, 0, 1, 0, 24, 22, 9, '', 0, 6, 0, 27, 0), rankings: T(189, 196, 201, '', '', ''), graduates: ['90.4%', '27.9%', '1.8%', '辽宁省', '大连市教育局'] }],
  ['东北财经大学', { type: 11, founded: '1952', department: '辽宁省', rank: 14000, plan: 1500, history: 0.35, teaching: T(0, 0, 2, 1, 21, 14, 8, '', 0, 4, 0, 12, 0), rankings: T(131, 126, 128, '', '', ''), graduates: ['93.9%', '29.3%', '7.4%', '辽宁省', '中国建设银行辽宁省分行'] }],
  ['沈阳工业大学', { type: 2, founded: '1949', department: '辽宁省', rank: 36000, plan: 2600, history: 0.07, excellence: true, teaching: T(0, 0, 1, 0, 18, 20, 6, 9, 0, 3, 0, 19, 0), rankings: T(218, 230, 224, '', '', ''), graduates: ['92.6%', '22.8%', '1.0%', '辽宁省', '特变电工沈阳变压器集团'] }],
  ['沈阳航空航天大学', { type: 2, founded: '1952', department: '辽宁省', rank: 33000, plan: 2300, history: 0.06, excellence: true, teaching: T(0, 0, 0, 0, 17, 18, 5, 8, 0, 2, 0, 15, 0), rankings: T(236, 241, 229, '', '', ''), graduates: ['93.5%', '21.6%', '0.9%', '辽宁省', '中国航空工业集团沈阳飞机工业（集团）有限公司'] }],
  ['大连外国语大学', { type: 7, founded: '1964', department: '辽宁省', rank: 38000, plan: 1400, history: 0.55, teaching: T(0, 0, 0, 0, 16, 12, 5, '', 0, 1, 0, 8, 0), rankings: T(305, 298, 311, '', '', ''), graduates: ['89.8%', '19.5%', '9.6%', '辽宁省', '大连华信计算机技术股份有限公司'] }],
  ['辽宁石油化工大学', { type: 2, founded: '1950', department: '辽宁省', rank: 52000, plan: 2000, history: 0.06, teaching: T(0, 0, 0, 0, 9, 16, 4, '', 0, 1, 0, 12, 0), rankings: T(339, 352, 347, '', '', ''), graduates: ['91.2%', '18.4%', '0.6%', '辽宁省', '中国石油抚顺石化公司'] }],
  ['大连东软信息学院', { type: 2, founded: '2000', department: '辽宁省', rank: 88000, plan: 2800, history: 0.15, teaching: T(0, 0, 0, 0, 3, 11, '', '', 0, 0, 0, 0, 0), rankings: T('', 510, '', '', '', ''), graduates: ['90.6%', '9.8%', '1.5%', '辽宁省', '东软集团股份有限公司'] }],
  ['大连职业技术学院', { type: 1, founded: '1980', department: '大连市', rank: 150000, plan: 1800, history: 0.3, rankings: T('', '', '', '', '', ''), graduates: ['95.4%', '12.6%', '', '辽宁省', '大连船舶重工集团有限公司'], vocational: { highLevel: '5', central: '4', doubleHigh: true, model: false, backbone: false } }],
  ['辽宁省交通高等专科学校', { type: 2, founded: '1951', department: '辽宁省', rank: 140000, plan: 1500, history: 0.2, rankings: T('', '', '', '', '', ''), graduates: ['96.1%', '10.3%', '', '辽宁省', '中铁九局集团有限公司'], vocational: { highLevel: '6', central: '3', doubleHigh: true, model: false, backbone: true } }],
  ['北京大学', { type: 1, founded: '1898', department: '教育部', rank: 60, plan: 28, history: 0.4, strongBase: true, graduateSchool: true, teaching: T(82, 41, 81, 21, 92, '', 40, '', 13, 49, 0, 49, 0), rankings: T(2, 2, 2, 14, 39, 13), graduates: ['97.8%', '63.5%', '14.2%', '北京市', '中国科学院'] }],
  ['清华大学', { type: 1, founded: '1911', department: '教育部', rank: 50, plan: 30, history: 0.1, excellence: true, strongBase: true, graduateSchool: true, teaching: T(99, 34, 37, 21, 80, '', 38, 30, 15, 41, 0, 47, 0), rankings: T(1, 1, 1, 20, 11, 12), graduates: ['98.2%', '61.7%', '12.9%', '北京市', '国家电网有限公司'] }],
  ['南开大学', { type: 1, founded: '1919', department: '教育部', rank: 1300, plan: 85, history: 0.35, strongBase: true, graduateSchool: true, teaching: T(18, 5, 17, 5, 66, '', 27, '', 4, 29, 0, 38, 0), rankings: T(16, 19, 18, 358, 330, ''), graduates: ['96.5%', '52.3%', '10.4%', '天津市', '中国农业银行'] }],
  ['吉林大学', { type: 1, founded: '1946', department: '教育部', rank: 4800, plan: 420, history: 0.2, excellence: true, strongBase: true, graduateSchool: true, teaching: T(12, 6, 17, 6, 108, '', 46, 23, 8, 47, 0, 58, 0), rankings: T(23, 21, 24, 430, 345, ''), graduates: ['94.4%', '46.9%', '5.6%', '吉林省', '中国第一汽车集团有限公司'] }],
  ['哈尔滨工业大学', { type: 2, founded: '1920', department: '工业和信息化部', rank: 1800, plan: 160, history: 0.03, excellence: true, strongBase: true, graduateSchool: true, teaching: T(39, 8, 13, 12, 60, '', 22, 21, 9, 26, 0, 35, 0), rankings: T(14, 16, 13, 256, 288, ''), graduates: ['97.1%', '58.4%', '6.1%', '广东省', '中国航天科技集团有限公司'] }],
  ['大连大学', { type: 1, founded: '1987', department: '大连市', rank: 45000, plan: 2400, history: 0.32, teaching: T(0, 0, 0, 0, 11, 19, 3, '', 0, 0, 0, 14, 0), rankings: T(281, 290, 286, '', '', ''), graduates: ['90.9%', '20.7%', '1.3%', '辽宁省', '大连市第二人民医院'] }],
])

function isVocational(seed: Seed | VocationalSeed): seed is VocationalSeed {
  return 'vocational' in seed
}

/** A catalogue university with what the comparison pages read of it. */
export interface ComparedUniversity {
  row: SearchUniversity
  province: string
  type: number
  undergraduate: boolean
  vocational: boolean
  seed: Seed | VocationalSeed
}

export const COMPARED_UNIVERSITIES: readonly ComparedUniversity[] = Object.freeze(
  universities.map((row): ComparedUniversity => {
    const seed = SEEDS.get(row.MAANAME)
    if (!seed) throw new Error(`no comparison facts for ${row.MAANAME}`)
    const vocational = isVocational(seed)
    return Object.freeze({ row, province: provinceCode(row.PAANMJC), type: seed.type, undergraduate: !vocational, vocational, seed })
  }),
)

export function comparedUniversity(id: string): ComparedUniversity | undefined {
  return COMPARED_UNIVERSITIES.find((university) => university.row.MAAMSID === id)
}

// --- the 43 facts of sections 院校基本信息 and 办学就业信息, in the table's order

const flag = (on: boolean | undefined) => (on ? '1' : '0')

/** The basic and teaching facts of a university, members in the table's order; "" where nothing is known. */
export function basicFacts(university: ComparedUniversity | undefined): Record<string, string> {
  if (!university) return Object.fromEntries(BASIC_FIELDS.map((field) => [field, '']))
  const { row, seed } = university
  const vocational = isVocational(seed) ? seed.vocational : null
  const undergraduateSeed = isVocational(seed) ? null : seed
  const teaching = undergraduateSeed?.teaching ?? []
  const at = (list: readonly string[], index: number) => list[index] ?? ''
  const facts: Record<string, string> = {
    MAACJSJ: seed.founded,
    PAANMJC: row.PAANMJC,
    MAABMJC: seed.department,
    MAABXXZ: row.MAABXXZ,
    MAABKTF: vocational ? '专科' : '本科',
    MAAYXLB: TYPE_NAMES.get(seed.type) ?? '',
    MAATJBW: flag(row.MAATJBW === '1'),
    MAATEYY: flag(row.MAATEYY === '1'),
    MAAXTEY: flag(row.MAAXTEY === '1'),
    // Shown as sent: the class of a 一流大学 university, empty for the others.
    MAATSYL: row.MAATSYL === '1' ? 'A类' : row.MAATSYB === '1' ? 'B类' : '',
    MAAXKYL: flag(row.MAATSYL === '1' || row.MAATSYB === '1' || row.MAAXKYL === '1'),
    MAASFZY: vocational ? '' : flag(undergraduateSeed?.excellence),
    MGAQJJH: vocational ? '' : flag(undergraduateSeed?.strongBase),
    MAAYJSY: vocational ? '' : flag(undergraduateSeed?.graduateSchool),
    MGASJGZ: vocational ? flag(vocational.doubleHigh) : '',
    MGAGSGZ: vocational ? flag(vocational.model) : '',
    MGAGGGZ: vocational ? flag(vocational.backbone) : '',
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
    MGAGPGZ: vocational?.highLevel ?? '',
    MGAZYZS: vocational?.central ?? '',
    MGARKPM: at(seed.rankings, 0),
    MGAXYPM: at(seed.rankings, 1),
    MGAWSPM: at(seed.rankings, 2),
    MGAQSPM: at(seed.rankings, 3),
    MGAUSPM: at(seed.rankings, 4),
    MGATWPM: at(seed.rankings, 5),
    MGABYJY: seed.graduates[0],
    MGAGNSX: seed.graduates[1],
    MGACGSZ: seed.graduates[2],
    MGAJYDQ: seed.graduates[3],
    MGAQYDW: seed.graduates[4],
  }
  return facts
}

/** The 43 members of a basic row, in the table's order (the wire format is the client's record type). */
export const BASIC_FIELDS = COMPARISON_BASIC_FIELDS

// --- admission facts

/** The years with admission facts, newest first. */
export const ADMISSION_YEARS: readonly string[] = ['2025', '2024', '2023']

/** Rank → score of the served province, physics group (anchors from its published tables). */
const PHYSICS_CURVE: ReadonlyArray<readonly [rank: number, score: number]> = [
  [1, 722], [100, 695], [1000, 666], [5000, 631], [20000, 586], [50000, 529], [100000, 468], [150000, 402], [200000, 310],
]
/** The history group is a third of the size and scores a little lower at the same share. */
const HISTORY_SHARE = 0.36
const HISTORY_OFFSET = 14

function scoreAt(rank: number): number {
  for (let i = 1; i < PHYSICS_CURVE.length; i++) {
    const [r1, s1] = PHYSICS_CURVE[i - 1]
    const [r2, s2] = PHYSICS_CURVE[i]
    if (rank <= r2) return Math.round(s1 + ((s2 - s1) * (Math.log(rank) - Math.log(r1))) / (Math.log(r2) - Math.log(r1)))
  }
  return PHYSICS_CURVE[PHYSICS_CURVE.length - 1][1]
}

/** Year-on-year drift of the lowest rank and of the plan, and the shift of the whole score scale (the papers' difficulty), oldest year first. */
const YEAR_DRIFT: ReadonlyMap<string, { rank: number; plan: number; score: number }> = new Map([
  ['2022', { rank: 1.05, plan: 0.93, score: 4 }],
  ['2023', { rank: 0.98, plan: 0.96, score: 9 }],
  ['2024', { rank: 1.03, plan: 0.98, score: -5 }],
  ['2025', { rank: 1, plan: 1, score: 0 }],
])

interface AdmissionLine {
  plan: number
  majors: number
  lowRank: number
  highRank: number
  lowScore: number
  highScore: number
}

function line(university: ComparedUniversity, year: string, history: boolean): AdmissionLine | null {
  const drift = YEAR_DRIFT.get(year)
  if (!drift) return null
  const { seed } = university
  const share = history ? seed.history : 1 - seed.history
  const plan = Math.round(seed.plan * share * drift.plan)
  if (plan === 0) return null
  const lowRank = Math.round(seed.rank * drift.rank * (history ? HISTORY_SHARE : 1))
  // The best admitted candidate stands further up the more places there are.
  const highRank = Math.max(1, Math.round(lowRank / (2.2 + Math.log10(plan + 1))))
  const offset = (history ? HISTORY_OFFSET : 0) - drift.score
  const lowScore = scoreAt(lowRank / (history ? HISTORY_SHARE : 1)) - offset
  const highScore = scoreAt(highRank / (history ? HISTORY_SHARE : 1)) - offset
  return { plan, majors: Math.max(1, Math.round(Math.sqrt(plan) * 1.6)), lowRank, highRank, lowScore, highScore }
}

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
  const inBatch = query.batch === '1' ? university.undergraduate : query.batch === '0' ? university.vocational : false
  if (!inBatch) return none
  const history = query.firstSubject === '0'
  const now = line(university, query.year, history)
  if (!now) return none
  const before = line(university, String(Number(query.year) - 1), history)
  return {
    MGBZSJH: String(now.plan),
    MGBZSZY: String(now.majors),
    MGBTBZJ: before ? signed(now.plan - before.plan) : '',
    MGBFSKD: `${now.lowScore}-${now.highScore}`,
    MGBWCKD: `${now.highRank}-${now.lowRank}`,
    // A rank that got smaller rose: the change counts upward.
    MGBTBSJ: before ? signed(before.lowRank - now.lowRank) : '',
  }
}
