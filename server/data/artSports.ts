/**
 * The art/sports assistant: its choice lists, the composite score of each track, the admission
 * scores and plans of the art and sports majors, and the control lines of the last three years.
 *
 * The majors are the art (艺术学, 文化艺术, 新闻传播) and sports (体育学, 体育) majors of the demo
 * catalogue, at the universities that offer them (the major detail page's offering universities
 * that enrolled here at that level). A university's composite admission score follows its lowest
 * score of the ordinary track (server/data/majorColleges.ts): art and sports candidates are
 * admitted some way below it, and the years move with the province's score level. The culture
 * lines come from the province's control-line table (server/data/scores.ts). Nothing is random.
 */
import { DEMO_MAJORS, type DemoMajor } from './majors'
import { offeringUniversities, yearsOf } from './majorDetails'
import { universityLowest } from './majorColleges'
import { codeOf, controlLineOf } from './scores'
import type { CatalogueUniversity } from './universityCatalogue'
import { FULL_MARKS, yearShift, type Category, type Level } from './universityScores'

export type Track = 'YS' | 'TY'

/** A dictionary entry as `Get_YT_INI` answers it. */
export interface AssistantEntry {
  INIKEY1: string
  INIKEY2: string
  INIKEY3: string
  ININAME: string
  INIDISP: string
  INIVAR1: string
  INIVAR2: string
}

function entry(group: string, groupName: string, code: string, label: string): AssistantEntry {
  return { INIKEY1: group, INIKEY2: code, INIKEY3: '', ININAME: groupName, INIDISP: label, INIVAR1: '', INIVAR2: '' }
}

/**
 * The art categories with the culture course's share of the composite score; the rest is the
 * unified exam's score (out of 300) brought to 750. Category "9" admits by the exam alone.
 */
const ART_CATEGORIES: ReadonlyArray<readonly [code: string, label: string, cultureShare: number]> = [
  ['1', '美术与设计类', 0.5],
  ['2', '音乐类', 0.5],
  ['3', '舞蹈类', 0.5],
  ['4', '表（导）演类', 0.5],
  ['5', '播音与主持类', 0.6],
  ['6', '书法类', 0.5],
  ['7', '戏曲类', 0.3],
  ['9', '校考类（专业成绩录取）', 0],
]
/** The sports batches; the composite is half the culture score and half the exam's (out of 100) brought to 750. */
const SPORTS_BATCHES: ReadonlyArray<readonly [code: string, label: string]> = [
  ['1', '本科批'],
  ['2', '专科批'],
]
/** The years of the assistant's tables, newest first (the results page heads them 2025, 2024, 2023). */
export const ASSISTANT_YEARS: readonly number[] = Object.freeze([2025, 2024, 2023])
/** The batches of the two queries: "1" the undergraduate, "2" the vocational. */
const QUERY_BATCHES: ReadonlyArray<readonly [code: string, label: string, level: Level]> = [
  ['1', '本科批', '1'],
  ['2', '专科批', '0'],
]

/** `Get_YT_INI`'s four lists: art categories, sports batches, plan years, query batches. */
export function assistantLists(): AssistantEntry[][] {
  return [
    ART_CATEGORIES.map(([code, label]) => entry('YT001', '艺术类别', code, label)),
    SPORTS_BATCHES.map(([code, label]) => entry('YT002', '体育批次', code, label)),
    ASSISTANT_YEARS.map((year) => entry('YT003', '计划年份', String(year), String(year))),
    QUERY_BATCHES.map(([code, label]) => entry('YT004', '查询批次', code, label)),
  ]
}

// --- composite score

/** A score as typed, read as a number (blanks around it allowed); null for anything else. */
function scoreOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value !== 'string' || value.trim() === '') return null
  const number = Number(value)
  return Number.isFinite(number) ? number : null
}

/** Two decimals at most, without trailing zeros ("512.5", "600"). */
function scoreText(value: number): string {
  return String(Math.round(value * 100) / 100)
}

/** The composite score of a track and category (art) or batch (sports), "0" when it cannot be computed. */
export function compositeScore(track: string, type: string, culture: unknown, exam: unknown): string {
  const examScore = scoreOf(exam)
  if (examScore === null) return '0'
  if (track === 'YS') {
    const category = ART_CATEGORIES.find(([code]) => code === type)
    if (!category) return '0'
    const share = category[2]
    const cultureScore = share === 0 ? 0 : scoreOf(culture)
    if (cultureScore === null) return '0'
    return scoreText(cultureScore * share + examScore * (FULL_MARKS / 300) * (1 - share))
  }
  if (track === 'TY') {
    const cultureScore = scoreOf(culture)
    if (!SPORTS_BATCHES.some(([code]) => code === type) || cultureScore === null) return '0'
    return scoreText(cultureScore * 0.5 + examScore * (FULL_MARKS / 100) * 0.5)
  }
  return '0'
}

// --- majors, admission scores and plans

/** Discipline codes of each track's majors. */
const TRACK_DISCIPLINES: Readonly<Record<Track, readonly string[]>> = {
  YS: ['1302', '1303', '1304', '1305', '5501', '5502', '5504', '5602'],
  TY: ['0402', '5703'],
}

function trackMajors(track: Track, level: Level): DemoMajor[] {
  const prefixes = TRACK_DISCIPLINES[track]
  return DEMO_MAJORS.filter((major) => major.MBCZYCC === level && prefixes.some((prefix) => major.MBCZYDM.startsWith(prefix)))
}

/** A track's composite admission score from the ordinary track's lowest score: [factor, points]; the strongest stand furthest below it. */
const FROM_ORDINARY: Readonly<Record<Track, readonly [number, number]>> = { YS: [0.85, 30], TY: [0.8, 40] }

/** Hot majors fill up higher, and a discipline's later (newer, narrower) majors a little lower. */
function compositeFrom(track: Track, lowest: number, major: DemoMajor): number {
  const [factor, points] = FROM_ORDINARY[track]
  const place = Number(major.MBCMSID.slice(-2)) - 1
  return Math.max(150, Math.round(lowest * factor + points) + (major.MBCRZZY === '1' ? 6 : 0) - 2 * place)
}

interface Admission {
  university: CatalogueUniversity
  major: DemoMajor
  /** Composite score of the newest year. */
  composite: number
}

const admissionCache = new Map<string, readonly Admission[]>()

/** The track's majors at a level for a first subject, ordered by major code, each at every university that enrolled it here, strongest first. */
function admissions(track: Track, level: Level, subject: Category): readonly Admission[] {
  const key = `${track}/${level}/${subject}`
  const known = admissionCache.get(key)
  if (known) return known
  const found = trackMajors(track, level)
    .sort((a, b) => a.MBCZYDM.localeCompare(b.MBCZYDM))
    .flatMap((major) =>
      offeringUniversities(major)
        .map((university) => ({ university, lowest: universityLowest(university, level, subject) }))
        .filter((row): row is { university: CatalogueUniversity; lowest: number } => row.lowest !== null)
        .map(({ university, lowest }) => ({ university, major, composite: compositeFrom(track, lowest, major) }))
        .sort((a, b) => b.composite - a.composite),
    )
  admissionCache.set(key, found)
  return found
}

/** A query's word (trimmed) against the university and the major name; a blank word finds nothing. */
function matching(rows: readonly Admission[], word: string): Admission[] {
  const wanted = word.trim()
  if (wanted === '') return []
  return rows.filter(({ university, major }) => university.MAANAME.includes(wanted) || major.MBCZYMC.includes(wanted))
}

const levelOfBatch = (batch: string): Level | null => QUERY_BATCHES.find(([code]) => code === batch)?.[2] ?? null

/** A composite score of a year: half points where the exam's share leaves them. */
function compositeIn(admission: Admission, year: number): string {
  const half = Number(admission.major.MBCMSID.slice(-1)) % 2 === 1 ? 0.5 : 0
  return String(Math.min(FULL_MARKS, admission.composite + yearShift(year) - yearShift(ASSISTANT_YEARS[0]) + half))
}

/** `Get_YT_MET_FS`: the admission scores of the three years. */
export function admissionScores(track: Track, subject: Category, batch: string, word: string) {
  const level = levelOfBatch(batch)
  if (!level) return []
  const [first, second, third] = ASSISTANT_YEARS
  return matching(admissions(track, level, subject), word).map((row) => ({
    METMAAN: row.university.MAANAME,
    METMAAD: codeOf(row.university),
    METMBCD: row.major.MBCZYDM,
    METMBCN: row.major.MBCZYMC,
    METZDFS1: compositeIn(row, first),
    METZDFS2: compositeIn(row, second),
    METZDFS3: compositeIn(row, third),
  }))
}

/** Tuition of an art or sports major a year, by track and ownership. */
function tuitionOf(track: Track, university: CatalogueUniversity): string {
  const publicFee = track === 'YS' ? 8000 : 5500
  return String(university.MAABXXZ === '民办' ? publicFee + 10000 : publicFee)
}

/** `Get_YT_MAS`: the plans of a year (a year the assistant does not hold has none). */
export function assistantPlans(track: Track, subject: Category, batch: string, word: string, yearLabel: string) {
  const level = levelOfBatch(batch)
  const year = ASSISTANT_YEARS.find((known) => String(known) === yearLabel)
  if (!level || year === undefined) return []
  return matching(admissions(track, level, subject), word).map((row, index) => ({
    MASMAAN: row.university.MAANAME,
    MASMAAD: codeOf(row.university),
    MASMBCD: row.major.MBCZYDM,
    MASMBCN: row.major.MBCZYMC,
    // Plans move a little from year to year.
    MASJHRS: String(2 + ((index + year) % 5) * 2 + (row.major.MBCRZZY === '1' ? 4 : 0)),
    MASZXKM: '不限',
    MASYEAR: yearsOf(row.major),
    MASMONY: tuitionOf(track, row.university),
  }))
}

// --- control lines

/** The unified exam's lines (专业课) of the art categories and the sports exam, per batch, newest year; earlier years stood a little lower. */
const EXAM_LINES: Readonly<Record<Track, ReadonlyArray<readonly [name: string, undergraduate: number, vocational: number]>>> = {
  YS: [
    ['美术与设计类（专业课）', 190, 150],
    ['音乐类（专业课）', 180, 150],
    ['舞蹈类（专业课）', 180, 150],
    ['表（导）演类（专业课）', 175, 150],
    ['播音与主持类（专业课）', 185, 150],
    ['书法类（专业课）', 190, 150],
  ],
  TY: [['体育类（专业课）', 75, 60]],
}
const EXAM_LINE_DRIFT: readonly number[] = [0, -2, -5]

const TRACK_NAMES: Readonly<Record<Track, string>> = { YS: '艺术类', TY: '体育类' }

/** `Get_YT_FST3year`: the head row, per batch an "L" row with its culture and exam lines, and the closing note. */
export function controlLines3Years(track: Track, subject: Category) {
  const years = ASSISTANT_YEARS
  const row = (name: string, values: readonly (number | null)[]) => ({ FSTNAME: name, FSTA: String(values[0] ?? '—'), FSTB: String(values[1] ?? '—'), FSTC: String(values[2] ?? '—'), FSTFLAG: '' })
  const rows = [{ FSTNAME: '批次', FSTA: `${years[0]}年`, FSTB: `${years[1]}年`, FSTC: `${years[2]}年`, FSTFLAG: '' }]
  for (const [batch, index] of [
    ['本科批', 1],
    ['专科批', 2],
  ] as const) {
    rows.push({ FSTNAME: batch, FSTA: '', FSTB: '', FSTC: '', FSTFLAG: 'L' })
    rows.push(row('文化课', years.map((year) => controlLineOf(TRACK_NAMES[track], `${batch}（文化课）`, subject, year))))
    for (const line of EXAM_LINES[track]) rows.push(row(line[0], EXAM_LINE_DRIFT.map((drift) => line[index] + drift)))
  }
  rows.push({ FSTNAME: `注：${TRACK_NAMES[track]}考生的文化课成绩和专业课成绩须同时达到相应批次的控制分数线。以上数据仅供参考，以省招生考试机构公布的为准。`, FSTA: '', FSTB: '', FSTC: '', FSTFLAG: '' })
  return rows
}

// --- the electronic application form

/** Places of each batch on the form. */
const FORM_PLACES = 40

/**
 * The electronic application form of a track: a numbered line per choice of each batch, to be
 * filled in. The sports track has no form of its own here (the candidates fill in the ordinary one).
 */
export function applicationForm(track: Track): { title: string; columns: string[]; rows: string[][] } | null {
  if (track !== 'YS') return null
  const rows = ['本科批', '专科批'].flatMap((batch) => Array.from({ length: FORM_PLACES }, (_unused, index) => [batch, String(index + 1), '', '', '', '', '']))
  return { title: `${TRACK_NAMES[track]}电子版志愿表`, columns: ['批次', '志愿序号', '院校代码', '院校名称', '专业代码', '专业名称', '是否服从调剂'], rows }
}
