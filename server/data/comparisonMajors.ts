/**
 * Facts of the major comparison, on the demo's major catalogue (server/data/majors.ts, same ids):
 * the browsers' discipline rows and each major's comparison row.
 *
 * The comparison row is built from what the other major modules know (code, level, category,
 * discipline, degree and length of study from majorDetails.ts; the subject requirements of the
 * universities that offer it from subjectChoice.ts) plus the employment figures of the published
 * graduate reports, by category and discipline. The authored detail records give their own shares.
 * 特设 majors (codes with "T" but not "TK") are too new for a men/women share: theirs is empty.
 */
import { arrMBA, arrMBB } from '../../src/static/data/planningCatalogue'
import type { MajorComparisonRow } from '../../src/common/comparison/records'
import type { DemoMajor } from './majors'
import { degreeOf, jobsOf, majorDetail, offeringUniversities, placeOf, yearsOf } from './majorDetails'
import { requirementAt, requirementText } from './subjectChoice'

/** A discipline as the browsers receive it. */
export interface BrowserDiscipline {
  MBBMSID: string
  MBBXKMC: string
  /** "1" 本科, "0" 专科. */
  MBAZYCC: string
}

const LEVEL_OF_CATEGORY = new Map(arrMBA().map((row) => [row.MBAMSID, row.MBCZYCC]))

/**
 * The disciplines of both levels in the catalogue's order within each level, the two levels
 * interleaved one row each (the server sorts by its own sort key, which mixes them), the longer
 * level's rest at the end.
 */
export function browserDisciplines(): BrowserDiscipline[] {
  const rows = arrMBB().map((row) => ({ MBBMSID: row.MBBMSID, MBBXKMC: row.MBBXKMC, MBAZYCC: LEVEL_OF_CATEGORY.get(row.MBBMBAI) ?? '' }))
  const undergraduate = rows.filter((row) => row.MBAZYCC === '1')
  const vocational = rows.filter((row) => row.MBAZYCC === '0')
  const mixed: BrowserDiscipline[] = []
  for (let at = 0; at < Math.max(undergraduate.length, vocational.length); at++) {
    if (at < undergraduate.length) mixed.push(undergraduate[at])
    if (at < vocational.length) mixed.push(vocational[at])
  }
  return mixed
}

// --- shares of men and women: [men %] by category code, some disciplines their own

const MEN_BY_CATEGORY: ReadonlyMap<string, number> = new Map([
  ['01', 48], ['02', 41], ['03', 36], ['04', 24], ['05', 23], ['06', 44], ['07', 56], ['08', 72], ['09', 53], ['10', 41], ['11', 88], ['12', 34], ['13', 31],
  ['41', 61], ['42', 71], ['43', 76], ['44', 70], ['45', 73], ['46', 86], ['47', 56], ['48', 38], ['49', 44], ['50', 62], ['51', 71], ['52', 24], ['53', 33],
  ['54', 29], ['55', 37], ['56', 39], ['57', 19], ['58', 66], ['59', 28],
])

const MEN_BY_DISCIPLINE: ReadonlyMap<string, number> = new Map([
  ['0401', 14], ['0402', 63], ['0501', 17], ['0502', 15], ['0802', 86], ['0807', 74], ['0809', 78], ['0810', 79], ['1011', 9], ['1202', 27], ['5202', 6], ['5701', 8],
])

function sexShares(major: DemoMajor): string {
  if (/T(?!K)/.test(major.MBCZYDM)) return ''
  const authored = majorDetail(major.MBCMSID)
  if (authored?.MBUBOYS && authored.MBUGIRL) return `男${authored.MBUBOYS} 女${authored.MBUGIRL}`
  const { MBBXKDM, categoryCode } = placeOf(major)
  const men = MEN_BY_DISCIPLINE.get(MBBXKDM) ?? MEN_BY_CATEGORY.get(categoryCode)
  return men === undefined ? '' : `男${men}% 女${100 - men}%`
}

// --- employment

/** Employment rate in tenths of a percent, by category code. */
const RATE_BY_CATEGORY: ReadonlyMap<string, number> = new Map([
  ['01', 872], ['02', 912], ['03', 889], ['04', 921], ['05', 903], ['06', 868], ['07', 907], ['08', 936], ['09', 914], ['10', 931], ['11', 985], ['12', 908], ['13', 884],
  ['41', 924], ['42', 931], ['43', 938], ['44', 929], ['45', 933], ['46', 952], ['47', 927], ['48', 918], ['49', 926], ['50', 941], ['51', 947], ['52', 939], ['53', 921],
  ['54', 912], ['55', 905], ['56', 901], ['57', 934], ['58', 922], ['59', 915],
])

/** The industry most graduates work in, by category code; some disciplines their own. */
const INDUSTRY_BY_CATEGORY: ReadonlyMap<string, string> = new Map([
  ['01', '教育'], ['02', '金融业'], ['03', '公共管理、社会保障和社会组织'], ['04', '教育'], ['05', '文化、体育和娱乐业'], ['06', '教育'], ['07', '教育'], ['08', '制造业'],
  ['09', '农、林、牧、渔业'], ['10', '卫生和社会工作'], ['11', '公共管理、社会保障和社会组织'], ['12', '租赁和商务服务业'], ['13', '文化、体育和娱乐业'],
  ['41', '农、林、牧、渔业'], ['42', '采矿业'], ['43', '制造业'], ['44', '建筑业'], ['45', '水利、环境和公共设施管理业'], ['46', '制造业'], ['47', '制造业'], ['48', '制造业'],
  ['49', '制造业'], ['50', '交通运输、仓储和邮政业'], ['51', '信息传输、软件和信息技术服务业'], ['52', '卫生和社会工作'], ['53', '批发和零售业'], ['54', '住宿和餐饮业'],
  ['55', '文化、体育和娱乐业'], ['56', '文化、体育和娱乐业'], ['57', '教育'], ['58', '公共管理、社会保障和社会组织'], ['59', '居民服务、修理和其他服务业'],
])

const INDUSTRY_BY_DISCIPLINE: ReadonlyMap<string, string> = new Map([
  ['0807', '信息传输、软件和信息技术服务业'], ['0809', '信息传输、软件和信息技术服务业'], ['0810', '建筑业'], ['0812', '信息传输、软件和信息技术服务业'], ['0818', '交通运输、仓储和邮政业'],
  ['0203', '金融业'], ['0301', '租赁和商务服务业'], ['1202', '租赁和商务服务业'], ['0711', '卫生和社会工作'],
])

/** The region most graduates work in: 辽宁 unless the discipline's graduates mostly leave. */
const REGION_BY_DISCIPLINE: ReadonlyMap<string, string> = new Map([
  ['0809', '北京'], ['0807', '广东'], ['0203', '上海'], ['0204', '广东'], ['0503', '北京'], ['0812', '北京'],
])

/** The name of the largest "name：share" member of a record, or "". */
function largest(record: Record<string, unknown>, prefix: string): string {
  let best = ''
  let bestShare = -1
  for (const [field, value] of Object.entries(record)) {
    if (!field.startsWith(prefix) || typeof value !== 'string') continue
    const [name, share] = value.split('：')
    const figure = Number.parseFloat(share ?? '')
    if (Number.isFinite(figure) && figure > bestShare) {
      best = name
      bestShare = figure
    }
  }
  return best
}

/** The latest year's rate of an authored record (`MBUJY` + year), or "". */
function latestRate(record: Record<string, unknown>): string {
  const years = Object.keys(record)
    .filter((field) => /^MBUJY\d+$/.test(field))
    .sort((a, b) => Number(a.slice(5)) - Number(b.slice(5)))
  const value = years.length > 0 ? record[years[years.length - 1]] : ''
  return typeof value === 'string' ? value : ''
}

function employment(major: DemoMajor): Pick<MajorComparisonRow, 'MBCTJYL' | 'MBCJYDQ' | 'MBCJYHY' | 'MBCJYGW'> {
  const { MBBXKDM, categoryCode } = placeOf(major)
  const authored = majorDetail(major.MBCMSID) ?? {}
  const base = RATE_BY_CATEGORY.get(categoryCode)
  // Narrower disciplines of a category place a little fewer graduates.
  const tenths = base === undefined ? null : base - (Number(MBBXKDM.slice(2)) % 4) * 6
  const rate = latestRate(authored) || (tenths === null ? '' : `${(tenths / 10).toFixed(1)}%`)
  const region = largest(authored, 'MBUJYDQ') || (major.MBCZYCC === '0' ? '辽宁' : REGION_BY_DISCIPLINE.get(MBBXKDM) ?? '辽宁')
  const industry = largest(authored, 'MBUHYFB') || (INDUSTRY_BY_DISCIPLINE.get(MBBXKDM) ?? INDUSTRY_BY_CATEGORY.get(categoryCode) ?? '')
  const post = largest(authored, 'MBUGZGW') || (jobsOf(major)[0]?.ZACZYNM ?? '')
  return { MBCTJYL: rate, MBCJYDQ: region, MBCJYHY: industry, MBCJYGW: post }
}

// --- subject requirements

/**
 * What the universities offering the major require this year, most common first, each with the
 * number of universities: "首选物理，再选化学（48所院校）；首选物理或历史，再选不限（9所院校）". None
 * offering it: "".
 */
function requirements(major: DemoMajor): string {
  const counts = new Map<string, number>()
  for (const university of offeringUniversities(major)) {
    const { first, further } = requirementText(requirementAt(university, major, 'twelve'))
    const wording = `首选${first}，再选${further}`
    counts.set(wording, (counts.get(wording) ?? 0) + 1)
  }
  return [...counts.entries()]
    .sort((a, b) => b[1] - a[1])
    .map(([wording, count]) => `${wording}（${count}所院校）`)
    .join('；')
}

/** A major's comparison row. */
export function comparisonRow(major: DemoMajor): MajorComparisonRow {
  const { MBBXKMC, MBAMLMC } = placeOf(major)
  return {
    MBCMSID: major.MBCMSID,
    MBCZYMC: major.MBCZYMC,
    MBCZYDM: major.MBCZYDM,
    MBCZYCC2: major.MBCZYCC === '1' ? '本科' : '专科',
    MBAMLMC,
    MBBXKMC,
    MBCZYXW: degreeOf(major),
    MBCZYXZ: yearsOf(major),
    MBCXKYQ: requirements(major),
    MBCNVBL: sexShares(major),
    ...employment(major),
  }
}
