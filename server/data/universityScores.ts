/**
 * Enrolment plans and admission lines of the demo universities (ids of the university catalogue)
 * in the served province, for the detail page's plan and score-line tabs and the per-major page.
 *
 * The figures follow from a few real-looking facts per enrolment code — the lowest score of the
 * newest year per subject category, each major's distance from it, the province's score level of
 * each year — and from a model of the province's candidates (a normal distribution of scores per
 * year and category), which gives the ranks and the chart's curve. Nothing is random: the same
 * request always gets the same answer.
 */

/** Subject category codes of dictionary group 10008: "1" physics, "0" history. */
export type Category = '1' | '0'

/** Level of a major: "1" undergraduate, "0" vocational. */
export type Level = '1' | '0'

export interface MajorFacts {
  code: string
  name: string
  /** Points above the code's lowest score in the newest year. */
  above: number
  /** Places planned (and, roughly, admitted) per year. */
  places: number
  /** Required further subjects in the 3+1+2 years. */
  subjects: string
  years: '四年' | '五年' | '三年'
  tuition: string
}

export interface EnrolmentCodeFacts {
  name: string
  code: string
  /** Ownership label shown before the province. */
  ownership: string
  province: string
  level: Level
  /** Batch code of the plan batches (`MASZBQF`, dictionary group 10009); the score-line tab has codes of its own (`SCORE_LINE_BATCHES`). */
  batch: string
  /** Lowest score of the newest year per category, and its majors; a category left out enrols nobody. */
  categories: Partial<Record<Category, { lowest: number; majors: readonly MajorFacts[] }>>
  /** Enrolment types it enrols under ("1" 普通类 always); a special plan takes its first two majors. */
  types: readonly string[]
  /** Years whose chart summary could not place the code (its position reads "-"). */
  unplacedYears?: readonly number[]
}

export interface UniversityScoreFacts {
  /** The university's own batch code among the score-line batches (`MAA_ZBQF`). */
  ownBatch: ScoreLineBatch
  codes: readonly EnrolmentCodeFacts[]
  /** Plan years offered (labels of dictionary group 10049). */
  planYears: readonly number[]
}

/**
 * The score-line tab's batches (`Get_INI10009`), in list order: its code, its label and the plan
 * batch (dictionary group 10009) whose codes enrol under it. The ordinary batches carry the level
 * codes ("1" 本科, "0" 专科) that other pages hand over as the batch to preselect; the early batch
 * has a code of its own.
 */
export const SCORE_LINE_BATCHES = Object.freeze([
  { code: '3', label: '本科提前批', planBatch: '1' },
  { code: '1', label: '本科', planBatch: '2' },
  { code: '0', label: '专科', planBatch: '4' },
] as const)

export type ScoreLineBatch = (typeof SCORE_LINE_BATCHES)[number]['code']

/** The plan batch behind a score-line batch code; '' (no batch) for a code the list lacks. */
export function planBatchOfScoreLine(code: string): string {
  return SCORE_LINE_BATCHES.find((batch) => batch.code === code)?.planBatch ?? ''
}

/** Years of admission lines, newest first. */
export const SCORE_YEARS: readonly number[] = Object.freeze([2026, 2025, 2024, 2023, 2022, 2021, 2020, 2019])

/** The 3+1+2 model was first examined in 2021; earlier years use the old tables. */
export function isNewModelYear(year: number): boolean {
  return year >= 2021
}

/** How the province's scores moved from year to year, against the newest year. */
const YEAR_SHIFT: Readonly<Record<number, number>> = Object.freeze({ 2026: 0, 2025: -4, 2024: 3, 2023: -6, 2022: -2, 2021: 5, 2020: -15, 2019: -10 })

export function yearShift(year: number): number {
  return Object.hasOwn(YEAR_SHIFT, year) ? YEAR_SHIFT[year] : 0
}

/** The province's candidates per category: how many, and the mean and spread of their scores. */
const CANDIDATES: Readonly<Record<Category, { total: number; mean: number; spread: number }>> = Object.freeze({
  '1': { total: 112000, mean: 468, spread: 96 },
  '0': { total: 54000, mean: 476, spread: 84 },
})

function major(code: string, name: string, above: number, places: number, subjects = '化学', years: MajorFacts['years'] = '四年', tuition = '5700'): MajorFacts {
  return { code, name, above, places, subjects, years, tuition }
}

const DUT: UniversityScoreFacts = {
  ownBatch: '1',
  planYears: [2026, 2025, 2024, 2020],
  codes: [
    {
      name: '大连理工大学',
      code: '10141',
      ownership: '公办',
      province: '辽宁',
      level: '1',
      batch: '2',
      types: ['1', '2'],
      categories: {
        '1': {
          lowest: 618,
          majors: [
            major('080901', '计算机科学与技术', 14, 36),
            major('080902', '软件工程', 10, 60, '化学', '四年', '6900'),
            major('080701', '电子信息工程', 9, 30),
            major('080202', '机械设计制造及其自动化', 4, 48),
            major('081301', '化学工程与工艺', 1, 40),
            major('082802', '城乡规划', 0, 12, '不限', '五年'),
          ],
        },
        '0': {
          lowest: 601,
          majors: [major('020101', '经济学', 6, 12, '不限'), major('030101K', '法学', 4, 10, '不限'), major('050207', '日语', 0, 8, '不限')],
        },
      },
    },
    {
      name: '大连理工大学（盘锦校区）',
      code: '10141A',
      ownership: '公办',
      province: '辽宁',
      level: '1',
      batch: '2',
      types: ['1'],
      unplacedYears: [2020, 2019],
      categories: {
        '1': {
          lowest: 596,
          majors: [
            major('081302', '制药工程', 3, 40),
            major('080407', '高分子材料与工程', 2, 36),
            major('081901', '船舶与海洋工程', 0, 45, '物理'),
            major('082502', '环境工程', 1, 30),
          ],
        },
      },
    },
  ],
}

const NEU: UniversityScoreFacts = {
  ownBatch: '1',
  planYears: [2026, 2025, 2024, 2020],
  codes: [
    {
      name: '东北大学',
      code: '10145',
      ownership: '公办',
      province: '辽宁',
      level: '1',
      batch: '2',
      types: ['1', '2'],
      categories: {
        '1': {
          lowest: 612,
          majors: [
            major('080901', '计算机科学与技术', 12, 40),
            major('080801', '自动化', 10, 52),
            major('080401', '材料科学与工程', 3, 48),
            major('080404', '冶金工程', 0, 60),
            major('081501', '采矿工程', 0, 30, '不限'),
          ],
        },
        '0': { lowest: 596, majors: [major('120201K', '工商管理', 4, 16, '不限'), major('050201', '英语', 0, 12, '不限')] },
      },
    },
  ],
}

const LNU: UniversityScoreFacts = {
  ownBatch: '1',
  planYears: [2026, 2025, 2024],
  codes: [
    {
      name: '辽宁大学',
      code: '10140',
      ownership: '公办',
      province: '辽宁',
      level: '1',
      batch: '2',
      types: ['1'],
      categories: {
        '1': {
          lowest: 565,
          majors: [major('020101', '经济学', 12, 40, '不限'), major('030101K', '法学', 9, 30, '不限'), major('080901', '计算机科学与技术', 7, 45), major('070301', '化学', 0, 40)],
        },
        '0': {
          lowest: 572,
          majors: [major('030101K', '法学', 14, 40, '不限'), major('050101', '汉语言文学', 10, 45, '不限'), major('050301', '新闻学', 6, 30, '不限'), major('060101', '历史学', 0, 35, '不限')],
        },
      },
    },
  ],
}

/** An undergraduate university that also runs vocational programmes. */
const SUT: UniversityScoreFacts = {
  ownBatch: '1',
  planYears: [2026, 2025],
  codes: [
    {
      name: '沈阳工业大学',
      code: '10142',
      ownership: '公办',
      province: '辽宁',
      level: '1',
      batch: '2',
      types: ['1'],
      categories: {
        '1': {
          lowest: 521,
          majors: [major('080601', '电气工程及其自动化', 15, 120), major('080202', '机械设计制造及其自动化', 8, 150), major('080203', '材料成型及控制工程', 0, 90)],
        },
      },
    },
    {
      name: '沈阳工业大学',
      code: '10142',
      ownership: '公办',
      province: '辽宁',
      level: '0',
      batch: '4',
      types: ['1'],
      categories: {
        '1': {
          lowest: 412,
          majors: [major('460301', '机电一体化技术', 18, 80, '不限', '三年', '5000'), major('460306', '电气自动化技术', 9, 80, '不限', '三年', '5000')],
        },
      },
    },
  ],
}

const DLVC: UniversityScoreFacts = {
  ownBatch: '0',
  planYears: [2026, 2025, 2024],
  codes: [
    {
      name: '大连职业技术学院',
      code: '11257',
      ownership: '公办',
      province: '辽宁',
      level: '0',
      batch: '4',
      types: ['1'],
      categories: {
        '1': {
          lowest: 376,
          majors: [
            major('510201', '计算机应用技术', 32, 90, '不限', '三年', '5200'),
            major('460306', '电气自动化技术', 21, 80, '不限', '三年', '5200'),
            major('530302', '大数据与会计', 12, 60, '不限', '三年', '4800'),
            major('520201', '护理', 0, 120, '不限', '三年', '5600'),
          ],
        },
        '0': { lowest: 391, majors: [major('530302', '大数据与会计', 15, 60, '不限', '三年', '4800'), major('540101', '旅游管理', 0, 40, '不限', '三年', '4800')] },
      },
    },
  ],
}

/** The universities with plans and admission lines, by id; every other university has none. */
export const universityScores: ReadonlyMap<string, UniversityScoreFacts> = new Map([
  ['0000000001', DUT],
  ['0000000002', NEU],
  ['0000000003', LNU],
  ['0000000010', SUT],
  ['0000000015', DLVC],
])

// --- the candidates model

/** Standard normal distribution function (Abramowitz–Stegun 7.1.26). */
function normalBelow(z: number): number {
  const t = 1 / (1 + 0.3275911 * (Math.abs(z) / Math.SQRT2))
  const erf = 1 - ((((1.061405429 * t - 1.453152027) * t + 1.421413741) * t - 0.284496736) * t + 0.254829592) * t * Math.exp(-(z * z) / 2)
  return z >= 0 ? (1 + erf) / 2 : (1 - erf) / 2
}

/** Candidates grew by about 3 % a year. */
const GROWTH = 0.03

function model(category: Category, year: number) {
  const base = CANDIDATES[category]
  // The province's candidates move with the year's score level.
  return { ...base, total: base.total * (1 + (year - 2026) * GROWTH), mean: base.mean + yearShift(year) }
}

/** Full marks: nobody scores above them, so the distribution is cut there. */
export const FULL_MARKS = 750

/** Candidates of the category who scored at least `score` that year (0 above full marks), as a whole number. */
export function candidatesFrom(score: number, category: Category, year: number): number {
  if (score > FULL_MARKS) return 0
  const { total, mean, spread } = model(category, year)
  const above = (at: number) => 1 - normalBelow((at - mean) / spread)
  return Math.round(total * (above(score) - above(FULL_MARKS + 1)))
}

/** The provincial rank of a score that year: the candidates who scored at least as much (at least 1). */
export function rankOf(score: number, category: Category, year: number): number {
  return Math.max(1, candidatesFrom(score, category, year))
}

/** Candidates of the category at exactly `score` that year. */
export function candidatesAt(score: number, category: Category, year: number): number {
  return candidatesFrom(score, category, year) - candidatesFrom(score + 1, category, year)
}

/** Scores of the chart, every 5 points over the span where the category's candidates lie. */
export function chartScores(level: Level): number[] {
  const [from, to] = level === '1' ? [400, 700] : [200, 560]
  const scores: number[] = []
  for (let score = from; score <= to; score += 5) scores.push(score)
  return scores
}
