/**
 * The art-category and early-batch admission results of the province, by institution, year, first
 * subject and batch (and sex for the early batches). Institutions are rows of the university
 * catalogue, under its ids, so that every result opens the university detail page.
 *
 * Art lines (`YAA`): one admission line of one art major at one institution in one batch, with its
 * display name, admission method and composite-score rule, and a composite score per year for the
 * history candidates (physics candidates, where a line admits them, 12.5 points lower). The
 * independent-exam lines of the art academies are ranked by their own exam, so some publish no
 * composite score ("—", or "——" where the academy writes it so).
 *
 * Early-batch results (`YBA`): the lowest score admitted, per enrolment type, of physics candidates
 * (history candidates 20 points lower, women 3 points higher where both are admitted); the rank is
 * that score's rank in the province's candidates model. Several types per institution and year
 * (大连海事大学, 辽宁师范大学, 大连航运职业技术学院); one type carries "&", "=", "/" and quotes.
 */
import { catalogue, type CatalogueUniversity } from './universityCatalogue'
import { rankOf } from './universityScores'

/** The years of both inquiries, newest first (the order the year lists answer). */
export const INQUIRY_YEARS: readonly string[] = Object.freeze(['2026', '2025', '2024'])

/** First subject: 0 历史, 1 物理. */
export type FirstSubject = 0 | 1
/** Art batches: 1 本科提前批, 2 本科批第一阶段, 3 本科批第二阶段; early batches: 1 本科提前批, 2 专科提前批. */
export type Batch = 1 | 2 | 3
/** 0 男生, 1 女生. */
export type Sex = 0 | 1

export function institution(name: string): CatalogueUniversity {
  const row = catalogue.find((entry) => entry.MAANAME === name)
  if (!row) throw new Error(`no university ${name} in the catalogue`)
  return row
}

// --- art lines

/** Composite score of a year for history candidates, or the text the academy publishes instead. */
type YearScores = Readonly<Partial<Record<string, number | '—' | '——'>>>

interface ArtLine {
  school: CatalogueUniversity
  major: string
  /** Name of the line, the row's heading. */
  name: string
  batch: Batch
  /** Whether physics candidates are admitted too. */
  physics: boolean
  method: string
  composite: string
  scores: YearScores
}

const UNIFIED_FINE_ARTS = '文化课成绩×50%+美术与设计类统考成绩×2.5×50%'
const UNIFIED_MUSIC = '文化课成绩×50%+音乐类统考成绩×2.5×50%'
const UNIFIED_DANCE = '文化课成绩×50%+舞蹈类统考成绩×2.5×50%'
const UNIFIED_BROADCAST = '文化课成绩×50%+播音与主持类统考成绩×2.5×50%'
const UNIFIED_DIRECTING = '文化课成绩×50%+广播电视编导类统考成绩×2.5×50%'
const UNIFIED_ACTING = '文化课成绩×50%+表（导）演类统考成绩×2.5×50%'
const UNIFIED_CALLIGRAPHY = '文化课成绩×50%+书法类统考成绩×2.5×50%'
const SCHOOL_EXAM = '校考专业成绩排序，文化课成绩达到本科控制线'
const SCHOOL_EXAM_RATIO = '文化课成绩×30%+校考专业成绩×750/300×70%'
const BY_COMPOSITE = '按综合分从高到低录取'
const BY_SCHOOL_EXAM = '专业成绩优先，文化课成绩达线'
const BY_PREFERENCE = '专业志愿清，按综合分排序录取'

/** The line's scores: 2026, 2025 and 2024 from a 2026 figure and the change of each earlier year. */
function falling(score2026: number, down2025: number, down2024: number): YearScores {
  return { '2026': score2026, '2025': round2(score2026 - down2025), '2024': round2(score2026 - down2024) }
}

function round2(value: number): number {
  return Math.round(value * 100) / 100
}

function line(school: string, major: string, name: string, batch: Batch, physics: boolean, method: string, composite: string, scores: YearScores): ArtLine {
  return { school: institution(school), major, name, batch, physics, method, composite, scores }
}

const ART_LINES: readonly ArtLine[] = Object.freeze([
  // 本科提前批: the academies' own exams.
  line('鲁迅美术学院', '绘画', '美术学类（绘画、雕塑方向，校考）', 1, false, BY_SCHOOL_EXAM, SCHOOL_EXAM_RATIO, falling(568.42, 3.18, 6.9)),
  line('鲁迅美术学院', '视觉传达设计', '设计学类（视觉传达、环境设计方向，校考）', 1, false, BY_SCHOOL_EXAM, SCHOOL_EXAM_RATIO, { '2026': 575.3, '2025': 571.06, '2024': '—' }),
  line('鲁迅美术学院', '动画', '动画（校考）', 1, false, BY_SCHOOL_EXAM, SCHOOL_EXAM_RATIO, falling(559.75, 4.4, 9.12)),
  line('鲁迅美术学院', '雕塑', '雕塑（校考）', 1, false, BY_SCHOOL_EXAM, SCHOOL_EXAM, { '2026': '—', '2025': '—', '2024': '—' }),
  line('沈阳音乐学院', '音乐表演', '音乐表演（声乐，校考）', 1, false, BY_SCHOOL_EXAM, SCHOOL_EXAM, { '2026': '——', '2025': '——', '2024': '——' }),
  line('沈阳音乐学院', '音乐表演', '音乐表演（器乐，校考）', 1, false, BY_SCHOOL_EXAM, SCHOOL_EXAM_RATIO, falling(536.84, 2.5, 5.66)),
  line('沈阳音乐学院', '舞蹈表演', '舞蹈表演（校考）', 1, false, BY_SCHOOL_EXAM, SCHOOL_EXAM, { '2026': '——', '2025': 498.2, '2024': '——' }),
  line('中央美术学院', '绘画', '造型艺术类（校考）', 1, false, BY_SCHOOL_EXAM, SCHOOL_EXAM, { '2026': '—', '2025': '—', '2024': '—' }),
  line('中央美术学院', '视觉传达设计', '设计学类（校考）', 1, false, BY_SCHOOL_EXAM, SCHOOL_EXAM_RATIO, falling(612.5, 2.75, 7.04)),
  line('中国美术学院', '产品设计', '设计艺术类（校考）', 1, true, BY_SCHOOL_EXAM, SCHOOL_EXAM_RATIO, falling(601.38, 5.12, 8.4)),
  // 本科批第一阶段: the province's unified exams.
  line('辽宁师范大学', '美术学', '美术学（师范）', 2, false, BY_COMPOSITE, UNIFIED_FINE_ARTS, falling(546.17, 2.41, 5.83)),
  line('辽宁师范大学', '视觉传达设计', '视觉传达设计', 2, false, BY_COMPOSITE, UNIFIED_FINE_ARTS, falling(538.9, 3.05, 4.77)),
  line('辽宁师范大学', '音乐学', '音乐学（师范）', 2, false, BY_COMPOSITE, UNIFIED_MUSIC, falling(527.64, 1.92, 6.3)),
  line('沈阳师范大学', '美术学', '美术学（师范）', 2, false, BY_COMPOSITE, UNIFIED_FINE_ARTS, falling(535.28, 2.66, 6.01)),
  line('沈阳师范大学', '环境设计', '环境设计', 2, true, BY_COMPOSITE, UNIFIED_FINE_ARTS, falling(529.46, 3.37, 7.25)),
  line('沈阳师范大学', '舞蹈学', '舞蹈学（师范）', 2, false, BY_COMPOSITE, UNIFIED_DANCE, falling(512.08, 4.1, 8.92)),
  line('辽宁大学', '视觉传达设计', '视觉传达设计', 2, false, BY_PREFERENCE, UNIFIED_FINE_ARTS, falling(552.73, 1.84, 4.5)),
  line('辽宁大学', '广播电视编导', '广播电视编导', 2, false, BY_PREFERENCE, UNIFIED_DIRECTING, falling(561.2, 3.6, 5.15)),
  line('大连大学', '音乐学', '音乐学', 2, false, BY_COMPOSITE, UNIFIED_MUSIC, falling(518.55, 2.2, 6.71)),
  line('大连大学', '环境设计', '环境设计', 2, true, BY_COMPOSITE, UNIFIED_FINE_ARTS, falling(524.1, 2.95, 5.4)),
  line('大连大学', '动画', '动画', 2, false, BY_COMPOSITE, UNIFIED_FINE_ARTS, { '2026': 521.67, '2025': 518.3 }),
  line('大连理工大学', '视觉传达设计', '视觉传达设计', 2, true, BY_PREFERENCE, UNIFIED_FINE_ARTS, falling(583.06, 2.4, 3.88)),
  line('东北大学', '音乐表演', '音乐表演', 2, true, BY_PREFERENCE, UNIFIED_MUSIC, falling(566.35, 1.7, 4.02)),
  line('沈阳建筑大学', '环境设计', '环境设计', 2, true, BY_COMPOSITE, UNIFIED_FINE_ARTS, falling(533.82, 3.1, 6.45)),
  line('沈阳建筑大学', '产品设计', '产品设计', 2, true, BY_COMPOSITE, UNIFIED_FINE_ARTS, falling(527.19, 2.84, 5.9)),
  // 本科批第二阶段.
  line('大连艺术学院', '服装与服饰设计', '服装与服饰设计', 3, true, BY_COMPOSITE, UNIFIED_FINE_ARTS, falling(468.35, 3.4, 7.2)),
  line('大连艺术学院', '播音与主持艺术', '播音与主持艺术', 3, false, BY_COMPOSITE, UNIFIED_BROADCAST, falling(476.9, 2.15, 5.6)),
  line('大连艺术学院', '戏剧影视表演', '戏剧影视表演', 3, false, BY_COMPOSITE, UNIFIED_ACTING, falling(471.42, 4.3, 9.05)),
  line('大连艺术学院', '数字媒体艺术', '数字媒体艺术', 3, true, BY_COMPOSITE, UNIFIED_FINE_ARTS, falling(473.28, 3.0, 6.18)),
  line('沈阳大学', '书法学', '书法学', 3, false, BY_COMPOSITE, UNIFIED_CALLIGRAPHY, falling(489.6, 2.75, 4.9)),
  line('沈阳大学', '美术学', '美术学', 3, false, BY_COMPOSITE, UNIFIED_FINE_ARTS, falling(484.13, 3.22, 6.7)),
])

/** The art majors offered to choose from, in catalogue order of their first line. */
export const ART_MAJORS: readonly string[] = Object.freeze([...new Set(ART_LINES.map((entry) => entry.major))])

export interface ArtRow {
  YAANIAN: string
  YAAZYMC: string
  YAAYXMC: string
  YAAMAAI: string
  YAAMCXS: string
  YAALQZD: string
  YAALQFS: string
  YAAZHFS: string
  MAALOGO: string
  MAATSYL: string
  MAATSYB: string
  MAAXKYL: string
  MAATJBW: string
  MAATEYY: string
  MAAXTEY: string
  MGAGSPI: string
  MGAZYGZ: string
  MGAGSGZ: string
  MGAGGGZ: string
  MAABXXZ: string
}

/** The institution fields every row carries. */
export function schoolFields(school: CatalogueUniversity) {
  const { MAALOGO, MAATSYL, MAATSYB, MAAXKYL, MAATJBW, MAATEYY, MAAXTEY, MGAGSPI, MGAZYGZ, MGAGSGZ, MGAGGGZ, MAABXXZ } = school
  return { MAALOGO, MAATSYL, MAATSYB, MAAXKYL, MAATJBW, MAATEYY, MAAXTEY, MGAGSPI, MGAZYGZ, MGAGSGZ, MGAGGGZ, MAABXXZ }
}

const PHYSICS_BELOW_HISTORY = 12.5

function artScore(entry: ArtLine, year: string, subject: FirstSubject): string | null {
  const score = entry.scores[year]
  if (score === undefined) return null
  if (typeof score !== 'number') return score
  return (subject === 1 ? score - PHYSICS_BELOW_HISTORY : score).toFixed(2)
}

export interface ArtFilter {
  subject: FirstSubject
  batch: Batch
  /** One year, or every year. */
  year?: string
  schoolId?: string
  major?: string
}

/** The art rows of a filter: by line (in the order above), then by year, newest first. */
export function artRows(filter: ArtFilter): ArtRow[] {
  const rows: ArtRow[] = []
  for (const entry of ART_LINES) {
    if (entry.batch !== filter.batch || (filter.subject === 1 && !entry.physics)) continue
    if (filter.schoolId !== undefined && entry.school.MAAMSID !== filter.schoolId) continue
    if (filter.major !== undefined && entry.major !== filter.major) continue
    for (const year of INQUIRY_YEARS) {
      if (filter.year !== undefined && year !== filter.year) continue
      const score = artScore(entry, year, filter.subject)
      if (score === null) continue
      rows.push({
        YAANIAN: year,
        YAAZYMC: entry.major,
        YAAYXMC: entry.school.MAANAME,
        YAAMAAI: entry.school.MAAMSID,
        YAAMCXS: entry.name,
        YAALQZD: score,
        YAALQFS: entry.method,
        YAAZHFS: entry.composite,
        ...schoolFields(entry.school),
      })
    }
  }
  return rows
}

// --- early batches

/** The type whose text holds "&", "=", "/" and double quotes: it must travel whole. */
export const SPECIAL_TYPE = '定向培养士官/"军地"订单&体检=合格'

interface EarlyLine {
  school: CatalogueUniversity
  type: string
  batch: 1 | 2
  history: boolean
  women: boolean
  /** Lowest physics score admitted (men), 2026. */
  score: number
  /** Years with results (default all three). */
  years?: readonly string[]
}

const HISTORY_BELOW_PHYSICS = 20
const WOMEN_ABOVE_MEN = 3
/** How much lower each earlier year admitted, from 2026. */
const EARLIER: Readonly<Record<string, number>> = { '2026': 0, '2025': 5, '2024': 9 }

function early(school: string, type: string, batch: 1 | 2, history: boolean, women: boolean, score: number, years?: readonly string[]): EarlyLine {
  return { school: institution(school), type, batch, history, women, score, years }
}

const EARLY_LINES: readonly EarlyLine[] = Object.freeze([
  early('大连海事大学', '航海类专业', 1, false, false, 561),
  early('大连海事大学', '国家专项计划', 1, true, true, 589),
  early('东北大学', '国家专项计划', 1, false, true, 632),
  early('哈尔滨工业大学', '国家专项计划', 1, false, true, 655),
  early('东北师范大学', '公费师范生', 1, true, true, 603),
  early('辽宁师范大学', '公费师范生', 1, true, true, 575),
  early('辽宁师范大学', '优师专项计划', 1, true, true, 552, ['2026', '2025']),
  early('沈阳师范大学', '公费师范生', 1, true, true, 548),
  early('中国医科大学', '农村订单定向医学生', 1, false, true, 578),
  early('锦州医科大学', '农村订单定向医学生', 1, false, true, 541, ['2026', '2025']),
  early('大连海洋大学', '航海类专业', 1, false, false, 497),
  early('大连航运职业技术学院', '航海类专业', 2, false, false, 398),
  early('大连航运职业技术学院', SPECIAL_TYPE, 2, true, false, 421),
  early('辽宁省交通高等专科学校', SPECIAL_TYPE, 2, true, true, 412),
])

/** The enrolment types, in order of their first line. */
export const ENROLMENT_TYPES: readonly string[] = Object.freeze([...new Set(EARLY_LINES.map((entry) => entry.type))])

export interface EarlyRow {
  YBANIAN: string
  YBAYXBQ: string
  YBAYXMC: string
  YBAMAAI: string
  YBALQZD_NUM: string
  YBAZDWC: string
  MAALOGO: string
  MAATSYL: string
  MAATSYB: string
  MAAXKYL: string
  MAATJBW: string
  MAATEYY: string
  MAAXTEY: string
  MGAGSPI: string
  MGAZYGZ: string
  MGAGSGZ: string
  MGAGGGZ: string
  MAABXXZ: string
}

export interface EarlyFilter {
  subject: FirstSubject
  batch: 1 | 2
  sex: Sex
  year?: string
  schoolId?: string
  type?: string
}

function earlyScore(entry: EarlyLine, year: string, subject: FirstSubject, sex: Sex): number | null {
  if ((subject === 0 && !entry.history) || (sex === 1 && !entry.women)) return null
  if (!(entry.years ?? INQUIRY_YEARS).includes(year)) return null
  return entry.score - EARLIER[year] - (subject === 0 ? HISTORY_BELOW_PHYSICS : 0) + (sex === 1 ? WOMEN_ABOVE_MEN : 0)
}

/** The early-batch rows of a filter: by line (in the order above), then by year, newest first. */
export function earlyRows(filter: EarlyFilter): EarlyRow[] {
  const rows: EarlyRow[] = []
  for (const entry of EARLY_LINES) {
    if (entry.batch !== filter.batch) continue
    if (filter.schoolId !== undefined && entry.school.MAAMSID !== filter.schoolId) continue
    if (filter.type !== undefined && entry.type !== filter.type) continue
    for (const year of INQUIRY_YEARS) {
      if (filter.year !== undefined && year !== filter.year) continue
      const score = earlyScore(entry, year, filter.subject, filter.sex)
      if (score === null) continue
      rows.push({
        YBANIAN: year,
        YBAYXBQ: entry.type,
        YBAYXMC: entry.school.MAANAME,
        YBAMAAI: entry.school.MAAMSID,
        YBALQZD_NUM: String(score),
        YBAZDWC: String(rankOf(score, filter.subject === 1 ? '1' : '0', Number(year))),
        ...schoolFields(entry.school),
      })
    }
  }
  return rows
}
