/**
 * The province-wide score tables: the one-score-one-segment table of every exam year and subject
 * group, the culture-course control lines, the lowest scores by which the score bands list the
 * universities, the list of universities with admission rules and plans, and the newly added plan
 * majors.
 *
 * Everything follows from the candidates model of server/data/universityScores.ts (ranks and
 * counts per score, year and category) and from the university catalogue (each university's
 * lowest rank); the universities with their own admission lines there keep those lines. Nothing
 * is random: the same request always gets the same answer.
 */
import { catalogue, HOME_PROVINCE, NEIGHBOUR_PROVINCES, type CatalogueUniversity } from './universityCatalogue'
import { enrolmentCodes } from './universities'
import { FULL_MARKS, SCORE_YEARS, candidatesFrom, universityScores, yearShift, type Category, type Level } from './universityScores'

/** The lowest score of the segment table; lower scores are not listed. */
export const LOWEST_LISTED = 150

/** The years before the 3+1+2 model, whose groups were 理工类 and 文史类. */
export const LEGACY_YEARS: readonly number[] = Object.freeze(SCORE_YEARS.filter((year) => year < 2021))

/** The subject groups by the label the page sends: the new labels and the two legacy ones. */
const GROUPS = new Map<string, Category>([
  ['首选物理', '1'],
  ['理工类', '1'],
  ['首选历史', '0'],
  ['文史类', '0'],
])

export function groupOf(label: string): Category | null {
  return GROUPS.get(label.trim()) ?? null
}

/** One row of the segment table, every field text. */
export interface SegmentRow {
  FSDXSFS: string
  FSDFSNM: string
  FSDRESU: string
  FSDPAWE: string
}

/** "1-6", one rank when one candidate (or none) has the score. */
function rankInterval(from: number, to: number): string {
  return to > from ? `${from}-${to}` : String(from)
}

export function segmentRow(score: number, category: Category, year: number): SegmentRow {
  const atLeast = candidatesFrom(score, category, year)
  const above = candidatesFrom(score + 1, category, year)
  return {
    FSDXSFS: String(score),
    FSDFSNM: String(score),
    FSDRESU: String(atLeast - above),
    FSDPAWE: rankInterval(above + 1, atLeast),
  }
}

/** The whole table of a year and group, full marks first. */
export function segmentTable(category: Category, year: number): SegmentRow[] {
  const rows: SegmentRow[] = []
  for (let score = FULL_MARKS; score >= LOWEST_LISTED; score--) rows.push(segmentRow(score, category, year))
  return rows
}

// --- control lines

export interface ControlLine {
  FSKNAME: string
  FSKA: string
  FSKB: string
  FSKC: string
  FSKFLAG: string
}

/** The three years the control-line table shows, newest first. */
export const CONTROL_LINE_YEARS: readonly number[] = Object.freeze(SCORE_YEARS.slice(0, 3))

/** Lines of the newest year by group; other years move with the province's score level. */
const LINES: ReadonlyArray<readonly [section: string, rows: ReadonlyArray<readonly [name: string, physics: number, history: number]>]> = [
  [
    '普通类',
    [
      ['本科批', 368, 412],
      ['特殊类型招生控制线', 515, 527],
      ['专科批', 150, 150],
    ],
  ],
  [
    '艺术类',
    [
      ['本科批（文化课）', 258, 288],
      ['专科批（文化课）', 150, 150],
    ],
  ],
  [
    '体育类',
    [
      ['本科批（文化课）', 272, 300],
      ['专科批（文化课）', 150, 150],
    ],
  ],
]

/** The lowest line never moves below the segment table's bottom. */
function lineOf(newest: number, year: number): string {
  return String(Math.max(LOWEST_LISTED, newest + yearShift(year)))
}

/** The header row, then per section an "L" row and its lines for the three years. */
export function controlLines(category: Category): ControlLine[] {
  const [a, b, c] = CONTROL_LINE_YEARS
  const rows: ControlLine[] = [{ FSKNAME: '批次', FSKA: `${a}年`, FSKB: `${b}年`, FSKC: `${c}年`, FSKFLAG: '' }]
  for (const [section, lines] of LINES) {
    rows.push({ FSKNAME: section, FSKA: '', FSKB: '', FSKC: '', FSKFLAG: 'L' })
    for (const [name, physics, history] of lines) {
      const newest = category === '1' ? physics : history
      rows.push({ FSKNAME: name, FSKA: lineOf(newest, a), FSKB: lineOf(newest, b), FSKC: lineOf(newest, c), FSKFLAG: '' })
    }
  }
  return rows
}

/** One line of the table ("艺术类", "本科批（文化课）") for a category and year, or null when the table has no such line. */
export function controlLineOf(section: string, name: string, category: Category, year: number): number | null {
  const line = LINES.find(([named]) => named === section)?.[1].find(([named]) => named === name)
  if (!line) return null
  return Number(lineOf(category === '1' ? line[1] : line[2], year))
}

/** The undergraduate line of the newest year for physics, the floor of every undergraduate lowest score. */
const UNDERGRADUATE_LINE = LINES[0][1][0][1]

// --- lowest scores of the universities (the score bands and the score search)

const NEWEST = SCORE_YEARS[0]

/** The lowest score at which a candidate of that rank was admitted: the score the rank reaches. */
export function scoreAtRank(rank: number, category: Category, year: number): number {
  for (let score = FULL_MARKS; score > 0; score--) {
    if (candidatesFrom(score, category, year) >= rank) return score
  }
  return 0
}

/** Vocational colleges' lowest scores spread from this score down to the vocational line, in the order of their ranks. */
const BEST_VOCATIONAL = 420
const VOCATIONAL_LINE = 150

const vocationalRanks = catalogue.filter((row) => row.MAAZKTF === '1').map((row) => row.rank)
const [firstVocational, lastVocational] = [Math.min(...vocationalRanks), Math.max(...vocationalRanks)]

/** A university with its own admission lines: the newest physics line of its first code at that level. */
function ownLowest(id: string, level: Level): number | null {
  const code = universityScores.get(id)?.codes.find((entry) => entry.level === level && entry.categories['1'])
  return code?.categories['1']?.lowest ?? null
}

/**
 * Vocational colleges far from the province enrol nobody here; every other university admitted
 * candidates last year.
 */
function enrolsHere(row: CatalogueUniversity): boolean {
  return row.MAAZKTF !== '1' || row.province === HOME_PROVINCE || NEIGHBOUR_PROVINCES.includes(row.province)
}

/** The newest lowest physics score of a university at a level, or null when it admitted nobody here at that level. */
export function lowestScore(row: CatalogueUniversity, level: Level): number | null {
  if (!enrolsHere(row)) return null
  const own = ownLowest(row.MAAMSID, level)
  if (own !== null) return own
  if (level === '1') return row.MAABKTF === '1' ? Math.max(UNDERGRADUATE_LINE, scoreAtRank(row.rank, '1', NEWEST)) : null
  if (row.MAAZKTF !== '1') return null
  const place = lastVocational === firstVocational ? 0 : (row.rank - firstVocational) / (lastVocational - firstVocational)
  return Math.round(BEST_VOCATIONAL - place * (BEST_VOCATIONAL - VOCATIONAL_LINE))
}

/** Whether the province has admission data of the university (at either level). */
export function hasAdmissionData(row: CatalogueUniversity): boolean {
  return lowestScore(row, '1') !== null || lowestScore(row, '0') !== null
}

/** The score bands of a level, in the order the grid shows them: [label, lowest, highest]. */
export const SCORE_BANDS: Readonly<Record<Level, ReadonlyArray<readonly [string, number, number]>>> = Object.freeze({
  '1': [
    ['700-750', 700, 750],
    ['650-699', 650, 699],
    ['600-649', 600, 649],
    ['550-599', 550, 599],
    ['500-549', 500, 549],
    ['450-499', 450, 499],
    ['400-449', 400, 449],
    ['350-399', 350, 399],
  ],
  '0': [
    ['400-449', 400, 449],
    ['350-399', 350, 399],
    ['300-349', 300, 349],
    ['250-299', 250, 299],
    ['200-249', 200, 249],
    ['150-199', 150, 199],
  ],
})

/** The universities of a band, strongest first (the catalogue's order). */
export function universitiesInBand(level: Level, label: string): CatalogueUniversity[] {
  const band = SCORE_BANDS[level].find(([name]) => name === label)
  if (!band) return []
  const [, low, high] = band
  return catalogue.filter((row) => {
    const lowest = lowestScore(row, level)
    return lowest !== null && lowest >= low && lowest <= high
  })
}

// --- the list of admission rules and plans

/** The universities of the rule and plan lists: the province's own first, then those of the neighbouring provinces. */
export const COLLEGE_LIST: readonly CatalogueUniversity[] = Object.freeze([
  ...catalogue.filter((row) => row.province === HOME_PROVINCE),
  ...catalogue.filter((row) => NEIGHBOUR_PROVINCES.includes(row.province)),
])

export const COLLEGE_PAGE_SIZE = 20

// --- newly added plan majors

export interface NewPlanRow {
  MASMAAN: string
  MASMAAD: string
  MASMBCD: string
  MASMBCN: string
  MASJHRS: string
  MASZXKM: string
  MASYEAR: string
  MASMONY: string
}

/** [code, name, further subjects of physics candidates, open to history candidates, length of study, tuition] */
type NewMajor = readonly [code: string, name: string, subjects: string, history: boolean, years: string, tuition: number]

/** Majors universities have been adding lately, by level. */
const NEW_MAJORS: Readonly<Record<Level, readonly NewMajor[]>> = Object.freeze({
  '1': [
    ['020109T', '数字经济', '不限', true, '四年', 5500],
    ['020310T', '金融科技', '不限', true, '四年', 5500],
    ['050306T', '网络与新媒体', '不限', true, '四年', 5200],
    ['071003T', '生物信息学', '化学', false, '四年', 5800],
    ['080213T', '智能制造工程', '化学', false, '四年', 5800],
    ['080416T', '新能源材料与器件', '化学', false, '四年', 5800],
    ['080503T', '储能科学与工程', '化学', false, '四年', 5800],
    ['080710T', '集成电路设计与集成系统', '化学', false, '四年', 6200],
    ['080717T', '人工智能', '化学', false, '四年', 6200],
    ['080803T', '机器人工程', '化学', false, '四年', 5800],
    ['080910T', '数据科学与大数据技术', '化学', false, '四年', 6200],
    ['080911TK', '网络空间安全', '化学', false, '四年', 6200],
    ['081008T', '智能建造', '化学', false, '四年', 5800],
    ['101011T', '智能医学工程', '化学或生物', false, '五年', 6500],
    ['120108T', '大数据管理与应用', '不限', true, '四年', 5500],
    ['120210', '文化产业管理', '不限', true, '四年', 5200],
  ],
  '0': [
    ['460305', '工业机器人技术', '不限', false, '三年', 5000],
    ['460701', '新能源汽车技术', '不限', false, '三年', 5000],
    ['510202', '物联网应用技术', '不限', true, '三年', 5200],
    ['510205', '大数据技术', '不限', true, '三年', 5200],
    ['510209', '人工智能技术应用', '不限', true, '三年', 5200],
    ['530701', '电子商务', '不限', true, '三年', 4800],
    ['590302', '智慧健康养老服务与管理', '不限', true, '三年', 4800],
  ],
})

/** How many universities add majors in a plan year at a level. */
const ADDING = { '1': 36, '0': 18 } as const

/** The enrolment code of a university: its known code, else a provincial one from its id. */
export function codeOf(row: CatalogueUniversity): string {
  return enrolmentCodes(row.MAAMSID)[0]?.MADMAAD ?? String(5000 + Number(row.MAAMSID))
}

/**
 * The majors newly added in a plan year for a category and level, ordered by major code, so that a
 * university adding several majors appears in several places. `word` (trimmed) keeps the rows whose
 * university or major name holds it.
 */
export function newPlanRows(year: number, category: Category, level: Level, word: string): NewPlanRow[] {
  const majors = NEW_MAJORS[level].filter((major) => category === '1' || major[3])
  if (majors.length === 0) return []
  const adding = catalogue.filter((row) => lowestScore(row, level) !== null).slice(0, ADDING[level])
  const rows: NewPlanRow[] = []
  adding.forEach((row, index) => {
    // Each year a university adds one to three majors; which ones moves with the year.
    const count = 1 + ((index + year) % 3)
    const chosen = new Set<number>()
    for (let n = 0; n < count; n++) chosen.add((index * 5 + year + n * 3) % majors.length)
    for (const at of chosen) {
      const [code, name, subjects, , years, tuition] = majors[at]
      rows.push({
        MASMAAN: row.MAANAME,
        MASMAAD: codeOf(row),
        MASMBCD: code,
        MASMBCN: name,
        MASJHRS: String(30 + ((index * 7 + at * 11 + year) % 5) * 10),
        MASZXKM: year >= 2021 ? (category === '1' ? subjects : '不限') : '不限',
        MASYEAR: years,
        MASMONY: String(tuition + (row.MAABXXZ === '民办' ? 12000 : 0)),
      })
    }
  })
  const wanted = word.trim()
  return rows
    .filter((row) => wanted === '' || row.MASMAAN.includes(wanted) || row.MASMBCN.includes(wanted))
    .sort((a, b) => a.MASMBCD.localeCompare(b.MASMBCD))
}
