/**
 * The subject requirements behind the subject-choice answers (3+1+2 model): which majors each
 * university of the catalogue offers at each level, what each major requires of a candidate's first
 * and further subjects there, and the figures the comparison methods answer from them.
 *
 * Two families answer: the grade-12 query ("twelve": the requirements of this year's admission) and
 * the grade-10 choice ("ten": the requirements announced for the year a grade-10 student takes the
 * examination, stricter for sciences, medicine and geography). Universities with 双一流 status already
 * apply the stricter rules this year, and universities admitting at low ranks keep this year's rules
 * a while longer. So the two families give different figures for the same question.
 *
 * Requirements go by the major's code: the first four digits name its discipline (the national
 * catalogues' codes), and a few disciplines differ from the rule of their group.
 */
import { DEMO_MAJORS, type DemoMajor } from './majors'
import { catalogue, HOME_PROVINCE, type CatalogueUniversity } from './universityCatalogue'

export type Family = 'twelve' | 'ten'
export type FirstSubject = '物' | '历'
export type FurtherSubject = '化' | '生' | '政' | '地'
/** "1" 本科, "0" 专科: the batch as the requests carry it, and the major's level. */
export type Level = '1' | '0'

/** What a major requires: the first subject ("either" for 物理 or 历史) and the further subjects all required. */
export interface Requirement {
  first: FirstSubject | 'either'
  further: readonly FurtherSubject[]
}

const ANY: Requirement = { first: 'either', further: [] }
const PHYSICS: Requirement = { first: '物', further: [] }
const HISTORY: Requirement = { first: '历', further: [] }
const PHYSICS_CHEMISTRY: Requirement = { first: '物', further: ['化'] }
const PHYSICS_CHEMISTRY_BIOLOGY: Requirement = { first: '物', further: ['化', '生'] }
const POLITICS: Requirement = { first: 'either', further: ['政'] }
const GEOGRAPHY: Requirement = { first: 'either', further: ['地'] }

/** [this year's requirement, the announced one] by code prefix; the longest matching prefix wins. */
const RULES: ReadonlyArray<readonly [prefix: string, twelve: Requirement, ten: Requirement]> = [
  // 本科
  ['01', ANY, ANY],
  ['02', ANY, ANY],
  ['0203', ANY, PHYSICS],
  ['03', ANY, ANY],
  ['0305', POLITICS, POLITICS],
  ['04', ANY, ANY],
  ['05', ANY, ANY],
  ['06', HISTORY, HISTORY],
  ['07', PHYSICS, PHYSICS_CHEMISTRY],
  ['0701', PHYSICS, PHYSICS],
  ['0703', PHYSICS_CHEMISTRY, PHYSICS_CHEMISTRY],
  ['0705', ANY, GEOGRAPHY],
  ['0710', PHYSICS_CHEMISTRY, PHYSICS_CHEMISTRY_BIOLOGY],
  ['0711', ANY, ANY],
  ['0712', PHYSICS, PHYSICS],
  ['08', PHYSICS, PHYSICS_CHEMISTRY],
  ['0813', PHYSICS_CHEMISTRY, PHYSICS_CHEMISTRY],
  ['0816', PHYSICS, PHYSICS],
  ['0817', PHYSICS, PHYSICS],
  ['0826', PHYSICS_CHEMISTRY, PHYSICS_CHEMISTRY_BIOLOGY],
  ['0827', PHYSICS_CHEMISTRY, PHYSICS_CHEMISTRY],
  ['0828', PHYSICS, PHYSICS],
  ['0830', PHYSICS_CHEMISTRY, PHYSICS_CHEMISTRY_BIOLOGY],
  ['0831', ANY, PHYSICS],
  ['09', PHYSICS, PHYSICS_CHEMISTRY],
  ['0904', PHYSICS_CHEMISTRY, PHYSICS_CHEMISTRY_BIOLOGY],
  ['10', PHYSICS_CHEMISTRY, PHYSICS_CHEMISTRY_BIOLOGY],
  ['1008', PHYSICS_CHEMISTRY, PHYSICS_CHEMISTRY],
  ['1010', PHYSICS_CHEMISTRY, PHYSICS_CHEMISTRY],
  ['1011', PHYSICS, PHYSICS_CHEMISTRY],
  ['12', ANY, ANY],
  ['1201', PHYSICS, PHYSICS],
  ['1206', ANY, PHYSICS],
  ['1207', PHYSICS, PHYSICS],
  ['13', ANY, ANY],
  // 专科
  ['41', ANY, PHYSICS],
  ['42', ANY, PHYSICS],
  ['43', ANY, PHYSICS],
  ['44', ANY, PHYSICS],
  ['45', ANY, PHYSICS],
  ['46', PHYSICS, PHYSICS],
  ['47', ANY, PHYSICS_CHEMISTRY],
  ['48', ANY, ANY],
  ['49', ANY, PHYSICS_CHEMISTRY],
  ['50', ANY, ANY],
  ['51', ANY, PHYSICS],
  ['52', ANY, PHYSICS],
  ['5201', PHYSICS, PHYSICS_CHEMISTRY],
  ['53', ANY, ANY],
  ['54', ANY, ANY],
  ['55', ANY, ANY],
  ['56', ANY, ANY],
  ['57', ANY, ANY],
  ['58', ANY, ANY],
  ['59', ANY, ANY],
]

function ruleOf(code: string): readonly [Requirement, Requirement] {
  let best: (typeof RULES)[number] | null = null
  for (const rule of RULES) if (code.startsWith(rule[0]) && (!best || rule[0].length > best[0].length)) best = rule
  return best ? [best[1], best[2]] : [ANY, ANY]
}

/** Whether the university applies the announced (stricter) requirements already this year. */
function appliesStricterRules(university: CatalogueUniversity): boolean {
  return university.MAATSYL === '1' || university.MAATSYB === '1' || university.MAAXKYL === '1'
}

/**
 * Universities that admit only physics candidates, whatever the major: military universities and
 * the engineering universities of the 卓越 programme this year; from the announced year on, every
 * engineering and every medical university (the colleges of the vocational level keep their rules).
 */
function physicsOnly(university: CatalogueUniversity, family: Family): boolean {
  const category = university.MAAYXLB
  if (category === '5' || (category === '2' && university.marks.includes('z'))) return true
  return family === 'ten' && university.MAABKTF === '1' && (category === '2' || category === '9')
}

/** Universities admitting beyond this rank keep this year's rules into the announced year. */
const LENIENT_FROM_RANK = 60000

/** What the major requires at this university, for the family asked. */
export function requirementAt(university: CatalogueUniversity, major: DemoMajor, family: Family): Requirement {
  const [twelve, ten] = ruleOf(major.MBCZYDM)
  const stricter = family === 'ten' ? university.rank <= LENIENT_FROM_RANK : appliesStricterRules(university)
  const rule = stricter ? ten : twelve
  return rule.first === 'either' && physicsOnly(university, family) ? { first: '物', further: rule.further } : rule
}

/** Whether a combination ("物+化+生") meets a requirement. */
export function meets(requirement: Requirement, combination: string): boolean {
  const [first, ...further] = combination.split('+')
  if (requirement.first !== 'either' && requirement.first !== first) return false
  return requirement.further.every((subject) => further.includes(subject))
}

const SUBJECT_NAMES = new Map<string, string>([
  ['物', '物理'],
  ['历', '历史'],
  ['化', '化学'],
  ['生', '生物'],
  ['政', '思想政治'],
  ['地', '地理'],
])

/** The requirement as the published tables word it: first subject, then the further subjects. */
export function requirementText(requirement: Requirement): { first: string; further: string } {
  return {
    first: requirement.first === 'either' ? '物理或历史' : SUBJECT_NAMES.get(requirement.first) ?? '',
    further: requirement.further.length === 0 ? '不限' : requirement.further.map((subject) => SUBJECT_NAMES.get(subject) ?? '').join('和'),
  }
}

// --- what each university offers

/** Code prefixes of the majors a university of each category offers, by level. */
const OFFERED_BY_CATEGORY: Readonly<Record<Level, ReadonlyMap<string, readonly string[]>>> = {
  '1': new Map([
    ['1', ['01', '02', '03', '0401', '05', '06', '07', '0802', '0806', '0807', '0809', '0810', '1002', '12', '1305']],
    ['2', ['0201', '0203', '0501', '0502', '0701', '0702', '0703', '0712', '08', '1201', '1202', '1206', '1207', '1208', '1305']],
    ['3', ['0305', '04', '05', '06', '0701', '0702', '0703', '0705', '0710', '0711', '0809', '1204', '13']],
    ['4', ['0201', '0710', '0823', '0825', '0827', '09', '1202', '1203']],
    ['5', ['0806', '0807', '0809', '0820', '0821']],
    ['6', ['0201', '03', '04', '05', '06', '0701', '0809', '12']],
    ['7', ['0201', '0204', '0502', '0503', '1202', '1209']],
    ['8', ['03', '0501', '1202', '1204']],
    ['9', ['0710', '0711', '0813', '0826', '10', '1204']],
    ['10', ['0710', '0824', '0825', '0828', '0905', '1203']],
    ['11', ['02', '0301', '0502', '0701', '0712', '0809', '12']],
    ['12', ['13']],
    ['13', ['0402', '1204', '1302']],
  ]),
  '0': new Map([
    ['1', ['46', '51', '53', '54', '57', '5202']],
    ['2', ['43', '44', '46', '50', '51', '53']],
    ['3', ['55', '57', '5903']],
    ['4', ['41', '49', '53']],
    ['9', ['52', '5903']],
    ['10', ['41', '4208', '53']],
    ['11', ['51', '53', '54']],
    ['12', ['55', '56']],
  ]),
}
const OFFERED_OTHERWISE: readonly string[] = ['46', '51', '53']

/** The share of each discipline's majors a university offers: the strongest offer them all. */
function breadth(university: CatalogueUniversity): number {
  if (university.rank <= 15000) return 1
  if (university.rank <= 60000) return 0.75
  return 0.5
}

export function enrolsAt(university: CatalogueUniversity, level: Level): boolean {
  return (level === '1' ? university.MAABKTF : university.MAAZKTF) === '1'
}

const offerings = new Map<string, readonly DemoMajor[]>()

/** The majors a university offers at a level, in catalogue order (none where it does not enrol). */
export function majorsOffered(university: CatalogueUniversity, level: Level): readonly DemoMajor[] {
  const key = `${university.MAAMSID}/${level}`
  const known = offerings.get(key)
  if (known) return known
  let offered: DemoMajor[] = []
  if (enrolsAt(university, level)) {
    const prefixes = (level === '1' ? OFFERED_BY_CATEGORY['1'].get(university.MAAYXLB) : OFFERED_BY_CATEGORY['0'].get(university.MAAYXLB)) ?? OFFERED_OTHERWISE
    const byDiscipline = new Map<string, DemoMajor[]>()
    for (const major of DEMO_MAJORS) {
      if (major.MBCZYCC !== level || !prefixes.some((prefix) => major.MBCZYDM.startsWith(prefix))) continue
      const list = byDiscipline.get(major.MBCMBBI) ?? []
      list.push(major)
      byDiscipline.set(major.MBCMBBI, list)
    }
    const share = breadth(university)
    offered = [...byDiscipline.values()].flatMap((list) => list.slice(0, Math.ceil(list.length * share)))
  }
  const frozen = Object.freeze(offered)
  offerings.set(key, frozen)
  return frozen
}

/** Every university of the catalogue enrolling at a level, strongest first. */
export function universitiesAt(level: Level): readonly CatalogueUniversity[] {
  return catalogue.filter((university) => enrolsAt(university, level))
}

// --- figures

/** A share as the comparison cells carry it: a percentage with two decimals, without "%". */
export function percent(part: number, whole: number): string {
  return whole > 0 ? ((part / whole) * 100).toFixed(2) : '0.00'
}

/** The share of a university's majors at a level that the combination leaves open; empty text when none is open. */
export function universityShare(university: CatalogueUniversity, level: Level, combination: string, family: Family): string {
  const majors = majorsOffered(university, level)
  const open = majors.filter((major) => meets(requirementAt(university, major, family), combination)).length
  return open === 0 ? '' : percent(open, majors.length)
}

/** The universities offering a major at its level. */
export function universitiesOffering(major: DemoMajor): readonly CatalogueUniversity[] {
  return universitiesAt(major.MBCZYCC).filter((university) => majorsOffered(university, major.MBCZYCC).includes(major))
}

/** The share of a major's universities that admit the combination to it; empty text when none does. */
export function majorShare(major: DemoMajor, combination: string, family: Family): string {
  const offering = universitiesOffering(major)
  const open = offering.filter((university) => meets(requirementAt(university, major, family), combination)).length
  return open === 0 ? '' : percent(open, offering.length)
}

/** A coverage row's two figures: universities (and university-major offerings) open to the combination, as "count/percent%". */
export function coverage(level: Level, combination: string, family: Family): { universities: string; majors: string } {
  let openUniversities = 0
  let offered = 0
  let open = 0
  const universities = universitiesAt(level)
  for (const university of universities) {
    let openHere = 0
    for (const major of majorsOffered(university, level)) {
      offered++
      if (meets(requirementAt(university, major, family), combination)) openHere++
    }
    open += openHere
    if (openHere > 0) openUniversities++
  }
  return {
    universities: `${openUniversities}/${percent(openUniversities, universities.length)}%`,
    majors: `${open}/${percent(open, offered)}%`,
  }
}

// --- the comparisons' first view

/** The universities a first comparison shows: the five strongest of the home province at the level. */
export function defaultUniversities(level: Level): readonly CatalogueUniversity[] {
  return universitiesAt(level)
    .filter((university) => university.province === HOME_PROVINCE)
    .slice(0, 5)
}

/** The majors a first comparison shows at each level: much-asked majors of different fields. */
const DEFAULT_MAJOR_NAMES: Readonly<Record<Level, readonly string[]>> = {
  '1': ['计算机科学与技术', '临床医学', '电气工程及其自动化', '会计学', '汉语言文学'],
  '0': ['计算机应用技术', '护理', '大数据与会计', '学前教育', '机电一体化技术'],
}

export function defaultMajors(level: Level): readonly DemoMajor[] {
  return DEFAULT_MAJOR_NAMES[level].flatMap((name) => DEMO_MAJORS.filter((major) => major.MBCZYMC === name && major.MBCZYCC === level))
}

// --- universities and majors open to one combination

/** Whether a text is a combination the requirements can be checked against: a first subject and two further ones ("历+政+政" too). */
export function isCheckableCombination(value: string): boolean {
  return /^[物历]\+[化生政地]\+[化生政地]$/.test(value)
}

export interface OpenMajor {
  major: DemoMajor
  /** The universities at which the major is open to the combination. */
  universities: number
}

export interface OpenToCombination {
  /** Universities with at least one major open to the combination, strongest first. */
  universities: readonly CatalogueUniversity[]
  /** Majors open at one university or more, in catalogue order. */
  majors: readonly OpenMajor[]
}

const openCache = new Map<string, OpenToCombination>()

/** What a combination leaves open at a level, for the family asked (computed once per question). */
export function openToCombination(level: Level, combination: string, family: Family): OpenToCombination {
  const key = `${family}/${level}/${combination}`
  const known = openCache.get(key)
  if (known) return known
  const universities: CatalogueUniversity[] = []
  const counts = new Map<DemoMajor, number>()
  for (const university of universitiesAt(level)) {
    let openHere = false
    for (const major of majorsOffered(university, level)) {
      if (!meets(requirementAt(university, major, family), combination)) continue
      openHere = true
      counts.set(major, (counts.get(major) ?? 0) + 1)
    }
    if (openHere) universities.push(university)
  }
  const majors = DEMO_MAJORS.flatMap((major) => {
    const count = counts.get(major)
    return count ? [{ major, universities: count }] : []
  })
  const open = Object.freeze({ universities: Object.freeze(universities), majors: Object.freeze(majors) })
  openCache.set(key, open)
  return open
}

/** The majors of a university (at every level it enrols at) open to the combination, in catalogue order. */
export function openMajorsAt(university: CatalogueUniversity, combination: string, family: Family, level?: Level): DemoMajor[] {
  const levels: readonly Level[] = level ? [level] : ['1', '0']
  return levels.flatMap((each) => majorsOffered(university, each).filter((major) => meets(requirementAt(university, major, family), combination)))
}

/** The majors and major classes a university enrols in the served province this year. */
export function enrolledMajorCount(university: CatalogueUniversity): number {
  return majorsOffered(university, '1').length + majorsOffered(university, '0').length
}

/**
 * The majors recommended to demo users after their major-inclination test, by user id: the
 * lookup of one university's requirements marks them. 0000000001 took the test; the others did not.
 */
const TEST_RECOMMENDED: ReadonlyMap<string, readonly string[]> = new Map([
  ['0000000001', ['计算机科学与技术', '软件工程', '人工智能', '数据科学与大数据技术', '电气工程及其自动化', '自动化', '临床医学']],
])

export function recommendedAfterTest(userId: string, major: DemoMajor): boolean {
  return TEST_RECOMMENDED.get(userId)?.includes(major.MBCZYMC) ?? false
}
