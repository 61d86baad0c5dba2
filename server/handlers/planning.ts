/**
 * The planning wizard: the candidate facts of its first step (kept on the account, beside what the
 * candidate-information page saves), the chosen majors, the preferred regions and the plan that
 * `Upd_HAA_YXDY` builds from them. Plans live per user in `plansOf`, where the plan editor reads
 * them; every new plan id comes from the store's "KCA" sequence, above the sample plans' ids.
 *
 * The plan editor and the plan list: `GetSearchDetail`, `Del_KDB_CNTO`, `Upd_KCAZYMC`,
 * `Save_Search_List` (svcKCA), the three filters of each list (planFilters.ts), `ToDo_Recommend_2502`
 * (svcKCA2025, a kind "0" plan), the two Excel exports (svcReset, spreadsheets served under
 * /files/), `GetUnivFormList_KCA_2025` and the recommended plan's `GetUnivFormInfo_KCB_2024`
 * (svcFillOutColApp).
 */
import type { MethodTable, WireRequest } from '../core/methods'
import { numeric, text } from '../core/fields'
import { badRequest, empty, list, named, numbered, status, value, type ListReply, type NamedReply, type StatusReply } from '../core/reply'
import { slot, type DemoStore } from '../store'
import { accounts, type DemoAccount } from '../accounts'
import { DEMO_MAJORS, majorById, type DemoMajor } from '../data/majors'
import { ADMISSION_PROFILES, rankOf, scopeOf, type AdmissionProfile, type FirstSubject } from '../data/planning'
import { SAMPLE_PLANS, SAMPLE_PLAN_IDS_END, SAMPLE_PLAN_OWNER, type SamplePlanSpec } from '../data/planSamples'
import { publishSpreadsheet } from '../spreadsheets'
import { filteredEntries, registerPlanFilters } from './planFilters'
import type { DemoPlan } from './planTypes'
import { currentExamYear } from './reference'
import { checkFactsRequest, storedFacts, writeFacts } from './accountPages'
import { arrMBA, arrMBB } from '../../src/static/data/planningCatalogue'
import { regionList, type ProvinceRecord } from '../../src/static/data/volunteer'
import { majorTypeOf, type MajorType, type PlanEntry, type PlanHeader, type RecommendedEntry } from '../../src/common/planning/records'

const plans = slot('plans', (): DemoPlan[] => [])
const samplesSeeded = slot('planSamplesSeeded', () => ({ done: false }))
/** The chosen majors' ids, 本科 then 专科, each in the order the page sent them. */
const majorChoice = slot('majorChoice', (): string[] => [])
/** The preferred regions: province ids joined by ",", empty for no restriction. */
const regionChoice = slot('regionChoice', (): { HAAYXDY: string } => ({ HAAYXDY: '' }))

/** The plans of a user (by user id), newest last; the sample plans' owner starts with them. */
export function plansOf(store: DemoStore, userId: string): DemoPlan[] {
  const owned = store.user(userId, plans)
  const seeded = store.user(userId, samplesSeeded)
  if (!seeded.done) {
    seeded.done = true
    if (userId === SAMPLE_PLAN_OWNER) owned.unshift(...samplePlans(currentExamYear(store.now())))
  }
  return owned
}

/** The plan of that id among the user's plans. */
export function planOf(store: DemoStore, userId: string, planId: string): DemoPlan | undefined {
  return userId === '' ? undefined : plansOf(store, userId).find((plan) => plan.header.KCAMSID === planId)
}

const FURTHER_CODES: ReadonlyMap<string, string> = new Map([
  ['化学', '2'],
  ['生物', '3'],
  ['地理', '4'],
  ['政治', '5'],
])
const FURTHER_NAMES: ReadonlyMap<string, string> = new Map([...FURTHER_CODES].map(([name, code]) => [code, name]))

const DISCIPLINES = new Map(arrMBB().map((row) => [row.MBBMSID, row]))
const CATEGORIES = new Map(arrMBA().map((row) => [row.MBAMSID, row]))

function disciplineCode(major: DemoMajor): string {
  return DISCIPLINES.get(major.MBCMBBI)?.MBBXKDM ?? ''
}

/** The server's text naming a major's category and discipline, as the name search answers it. */
function categoryAndDiscipline(major: DemoMajor): string {
  return `${CATEGORIES.get(major.MBCMBAI)?.MBAMLMC ?? ''}/${DISCIPLINES.get(major.MBCMBBI)?.MBBXKMC ?? ''}`
}

/** The scope of an account: from its saved total and first subject; 2 while it has no total. */
function accountScope(account: DemoAccount): MajorType {
  const total = Number.parseInt(account.record.HAAYGFS ?? '', 10)
  if (!Number.isFinite(total)) return 2
  return scopeOf(total, account.record.HAASXKM === '0' ? '0' : '1')
}

// --- building a plan

/** The further-subject requirement of a 本科 major by its discipline: science and medicine need 物理 (and 化学). */
function requirementOf(code: string): { text: string; physics: boolean; chemistry: boolean } {
  if (code.startsWith('4') || code.startsWith('5')) return { text: '不限', physics: false, chemistry: false }
  if (code.startsWith('08') || code.startsWith('10') || ['0702', '0703', '0710'].includes(code)) return { text: '物理+化学', physics: true, chemistry: true }
  if (['0701', '0704', '0706', '0707', '0708', '0709', '0712'].includes(code)) return { text: '物理', physics: true, chemistry: false }
  return { text: '不限', physics: false, chemistry: false }
}

const FIVE_YEARS = new Set(['1002', '1003', '1005', '1006', '1009'])

function yearsOf(major: DemoMajor, code: string): string {
  if (major.MBCZYCC === '0') return '3'
  return FIVE_YEARS.has(code) || major.MBCZYMC === '建筑学' || major.MBCZYMC === '预防医学' ? '5' : '4'
}

function digitSum(text: string): number {
  return [...text].reduce((sum, char) => sum + (/\d/.test(char) ? Number(char) : 0), 0)
}

/**
 * The lowest admitted score of a major at a university in the last admission year: the
 * university's ordinary line, higher for hot majors and medicine, and a spread that differs from
 * university to university (wider at the vocational level).
 */
function lowestScore(profile: AdmissionProfile, major: DemoMajor, subject: FirstSubject): number {
  const code = disciplineCode(major)
  const spread = ((digitSum(major.MBCZYDM) + Number(profile.code)) % 9) - 4
  const hot = major.MBCRZZY !== '' ? 8 : 0
  const medicine = ['1002', '1003', '5201'].includes(code) ? 15 : 0
  return profile.base[subject] + hot + medicine + spread * (profile.level === '0' ? 5 : 2)
}

/**
 * The tier by the margin of the total over the last year's line: 冲 up to 15 below it, 稳 up to 9
 * above, 保 10 to 35 above; at the vocational level, where lines spread wider, 冲 up to 20 below,
 * 稳 up to 29 above and 保 30 to 120 above. Anything further off is no match.
 */
function tierOf(total: number, lowest: number, level: '1' | '0'): '1' | '2' | '3' | null {
  const margin = total - lowest
  const [reach, steady, safe] = level === '1' ? [-15, 10, 35] : [-20, 30, 120]
  if (margin >= reach && margin < 0) return '1'
  if (margin >= 0 && margin < steady) return '2'
  if (margin >= steady && margin <= safe) return '3'
  return null
}

/**
 * The enrolment-plan type an entry is offered under, and its tuition: a Sino-foreign university
 * enrols under its own type; some majors of public 本科 universities are cooperative programmes
 * (at a programme's tuition), some of the province's own under the local special plan and some of
 * 211 universities under the national one; everything else as ordinary places.
 */
function planTypeOf(profile: AdmissionProfile, major: DemoMajor, tuition: number): readonly [code: string, name: string, tuition: number] {
  const university = profile.university
  const turn = Number(profile.code) + Number(major.MBCMSID)
  if (university.MAABXXZ === '中外合作办学') return ['2', '中外合作办学', tuition]
  if (profile.level !== '1' || university.MAABXXZ !== '公办') return ['1', '普通类', tuition]
  if (turn % 11 === 0) return ['2', '中外合作办学', COOPERATIVE_TUITION]
  if (university.province === '00006' && turn % 5 === 0) return ['3', '地方专项计划', tuition]
  if (university.MAATEYY === '1' && turn % 6 === 0) return ['4', '国家专项计划', tuition]
  return ['1', '普通类', tuition]
}

/** Yearly tuition of a cooperative programme at a public university. */
const COOPERATIVE_TUITION = 38000

/** A major that a university did not enrol in the year before last leaves that year's line empty. */
function enrolledEveryYear(profile: AdmissionProfile, major: DemoMajor): boolean {
  return (Number(profile.code) + Number(major.MBCMSID)) % 13 !== 5
}

function universityTags(profile: AdmissionProfile): string {
  const row = profile.university
  const tags = [row.MAATJBW === '1' ? '985' : '', row.MAATEYY === '1' ? '211' : '', row.MAATSYL === '1' || row.MAATSYB === '1' ? '双一流' : '', row.MAAXKYL === '1' ? '双一流学科' : '']
  return [...tags, row.MGAGSPI, row.MGAZYGZ, row.MGAGSGZ].filter((tag) => tag !== '').join(' ')
}

export interface PlanFacts {
  total: number
  subject: FirstSubject
  /** The two further-subject codes ("2" 化学 … "5" 政治). */
  further: readonly string[]
  scope: MajorType
  /** The chosen majors of both levels. */
  majors: readonly DemoMajor[]
  /** Province ids; empty for no restriction. */
  regions: readonly string[]
  /** The exam year the plan is for; the past admissions are the three years before it. */
  examYear: number
}

type DraftEntry = Omit<PlanEntry, 'KDBCNTO' | 'KDBMSID'> & { lowest: number }

/** The entries of a new plan, 本科 first, then by tier (冲, 稳, 保), then from the highest line down. */
export function buildPlanEntries(facts: PlanFacts): Omit<PlanEntry, 'KDBMSID'>[] {
  const levels = facts.scope === 1 ? ['1'] : facts.scope === 3 ? ['0'] : ['1', '0']
  const hasChemistry = facts.further.includes('2')
  const drafts: DraftEntry[] = []
  for (const profile of ADMISSION_PROFILES) {
    if (!levels.includes(profile.level)) continue
    const province = profile.university.province
    if (facts.regions.length > 0 && !facts.regions.includes(province)) continue
    const offered = DEMO_MAJORS.filter((major) => major.MBCZYCC === profile.level && profile.offers.includes(disciplineCode(major)))
    for (const major of facts.majors) {
      const code = disciplineCode(major)
      if (major.MBCZYCC !== profile.level || !profile.offers.includes(code)) continue
      const requirement = requirementOf(code)
      if ((requirement.physics && facts.subject !== '1') || (requirement.chemistry && !hasChemistry)) continue
      const lowest = lowestScore(profile, major, facts.subject)
      const tier = tierOf(facts.total, lowest, profile.level)
      if (!tier) continue
      const trend = (Number(profile.code) % 5) - 2
      const history = [lowest, lowest - trend, lowest - 2 * trend + 1]
      const art = code.startsWith('13') || code.startsWith('55')
      const [planType, planTypeName, tuition] = planTypeOf(profile, major, art ? profile.tuition + (profile.tuition > 10000 ? 3000 : 5000) : profile.tuition)
      const gap = !enrolledEveryYear(profile, major)
      drafts.push({
        lowest,
        KDBZYPC: profile.level,
        KDBTJLX: tier,
        KDBMAAI: profile.university.MAAMSID,
        KDBMAAD: profile.code,
        KDBMAAN: profile.university.MAANAME,
        YXBQ1: universityTags(profile),
        YXBQ2: profile.university.MAABXXZ,
        KDBPAAN: profile.university.PAANMJC,
        KDBCITY: profile.city,
        KDBTOTL: String(profile.plan),
        KDBZYTL: String(offered.length),
        KDBMBCI: major.MBCMSID,
        KDBMBCD: major.MBCZYDM,
        KDBMBCN: major.MBCZYMC,
        ZYBQ: major.MBCRZZY !== '' && profile.university.MAATEYY === '1' ? '国家一流专业' : '',
        KDBXZZY: major.MBCZYDM.includes('T') && Number(profile.code) % 4 === 0 ? '1' : '0',
        KDBZXKM: requirement.text,
        KDBZSRS: String(2 + ((Number(major.MBCMSID) + Number(profile.code)) % 9) + (profile.plan > 1000 ? 4 : 0)),
        KDBYEAR: yearsOf(major, code),
        KDBMONY: String(tuition),
        KDBJHLX: planType,
        KDBJHNM: planTypeName,
        ...Object.fromEntries(
          history.flatMap((score, back) => {
            const missing = gap && back === 1
            return [
              [`MAZFSNF${back + 1}`, missing ? '' : String(facts.examYear - 1 - back)],
              [`MAZZDFS${back + 1}`, missing ? '' : String(score)],
              [`MAZZDWC${back + 1}`, missing ? '' : String(rankOf(score, facts.subject))],
            ]
          }),
        ),
      })
    }
  }
  drafts.sort((a, b) => b.KDBZYPC.localeCompare(a.KDBZYPC) || a.KDBTJLX.localeCompare(b.KDBTJLX) || b.lowest - a.lowest || (a.KDBMAAD ?? '').localeCompare(b.KDBMAAD ?? ''))
  return drafts.map(({ lowest: _lowest, ...entry }, at) => ({ KDBCNTO: String(at + 1), ...entry }))
}

const LEVEL_NAMES: Readonly<Record<MajorType, string>> = { 1: '本科', 2: '本科、专科', 3: '专科' }

/** What share of a chosen number of entries each tier gets (冲, 稳; 保 takes the rest). */
const TIER_SHARES = [0.25, 0.4] as const

/**
 * `n` entries of one level in their order, spread over the tiers (a quarter 冲, two fifths 稳, the
 * rest 保, each from its tier's start); a tier short of entries leaves its share to 保, then 稳, then 冲.
 */
export function pickByTier<T extends Pick<PlanEntry, 'KDBTJLX'>>(entries: readonly T[], n: number): T[] {
  const byTier = ['1', '2', '3'].map((tier) => entries.filter((entry) => entry.KDBTJLX === tier))
  const first = Math.round(n * TIER_SHARES[0])
  const second = Math.round(n * TIER_SHARES[1])
  const take = [first, second, n - first - second].map((wanted, at) => Math.min(byTier[at].length, Math.max(0, wanted)))
  let missing = n - take.reduce((sum, count) => sum + count, 0)
  for (const at of [2, 1, 0]) {
    const more = Math.min(missing, byTier[at].length - take[at])
    take[at] += more
    missing -= more
  }
  return byTier.flatMap((tierEntries, at) => tierEntries.slice(0, take[at]))
}

function planHeader(fields: Pick<PlanHeader, 'KCAMSID' | 'KCAZYMC' | 'KCAZYLX'> & Partial<Pick<PlanHeader, 'KCASXYX'>>, total: number, subject: FirstSubject, further: readonly string[], scope: MajorType): PlanHeader {
  return {
    KCAMSID: fields.KCAMSID,
    KCAZYMC: fields.KCAZYMC,
    KCAKSFS: String(total),
    KCAKSWC: String(rankOf(total, subject)),
    KCAZXKM_N: [subject === '1' ? '物理' : '历史', ...further.map((code) => FURTHER_NAMES.get(code) ?? '')].join('/'),
    KCAZYPC: String(scope),
    KCAZYPC_N: LEVEL_NAMES[scope],
    KCASXKM_N: subject === '1' ? '物理类' : '历史类',
    KCAZYLX: fields.KCAZYLX,
    KCASXYX: fields.KCASXYX ?? (scope === 2 ? 'D7' : ''),
  }
}

/** Entries numbered in plan order: across the plan for the wizard's plans, within each level for recommended ones. */
function numberEntries(planId: string, entries: ReadonlyArray<Omit<PlanEntry, 'KDBMSID' | 'KDBCNTO'>>, perLevel: boolean): PlanEntry[] {
  const counters = new Map<string, number>()
  return entries.map((entry, at) => {
    const level = perLevel ? entry.KDBZYPC : ''
    const number = (counters.get(level) ?? 0) + 1
    counters.set(level, number)
    return { KDBMSID: planId, KDBCNTO: String(perLevel ? number : at + 1), ...entry }
  })
}

const SAMPLE_FURTHER = ['4', '5'] as const
const sampleBuilds = new Map<string, ReturnType<typeof buildPlanEntries>>()

/** What the sample candidate's wizard would build for a total: every major she may choose. */
function sampleEntries(total: number, scope: MajorType, examYear: number): ReturnType<typeof buildPlanEntries> {
  const key = `${total}/${scope}/${examYear}`
  let built = sampleBuilds.get(key)
  if (!built) {
    built = buildPlanEntries({ total, subject: '0', further: SAMPLE_FURTHER, scope, majors: DEMO_MAJORS, regions: [], examYear })
    sampleBuilds.set(key, built)
  }
  return built
}

function samplePlan(spec: SamplePlanSpec, examYear: number): DemoPlan {
  const built = sampleEntries(spec.total, spec.scope, examYear)
  const chosen = [...pickByTier(built.filter((entry) => entry.KDBZYPC === '1'), spec.undergraduate), ...pickByTier(built.filter((entry) => entry.KDBZYPC === '0'), spec.vocational)]
  const entries = numberEntries(spec.KCAMSID, chosen.map(({ KDBCNTO: _number, ...entry }) => ({ ...entry })), spec.kind === '0')
  const header = planHeader({ KCAMSID: spec.KCAMSID, KCAZYMC: spec.KCAZYMC, KCAZYLX: spec.kind, KCASXYX: spec.batchLine }, spec.total, '0', SAMPLE_FURTHER, spec.scope)
  return { header, entries, exportsNothing: spec.exportsNothing, planTypesFixed: spec.planTypesFixed }
}

function samplePlans(examYear: number): DemoPlan[] {
  return SAMPLE_PLANS.map((spec) => samplePlan(spec, examYear))
}

/** A list field that must be a JSON array of texts (entry numbers); null for anything else. */
function textList(value: unknown): string[] | null {
  return Array.isArray(value) && value.every((item) => typeof item === 'string') ? value : null
}

/** The plan's entries of one level named by `numbers`, in that order; null when one is not there or named twice. */
function namedEntries(plan: DemoPlan, level: '1' | '0', numbers: readonly string[]): PlanEntry[] | null {
  const byNumber = new Map(plan.entries.filter((entry) => entry.KDBZYPC === level).map((entry) => [entry.KDBCNTO, entry]))
  const picked = numbers.map((number) => byNumber.get(number))
  if (picked.some((entry) => !entry) || new Set(numbers).size !== numbers.length) return null
  return picked as PlanEntry[]
}

/**
 * The user's plan named by `planField` with the entries its two lists name (本科, 专科), each in
 * the order sent; HTTP 400 when a list is no JSON array of texts; null when the plan is not the
 * user's or a number names no entry of its level.
 */
function entriesNamedBy(store: DemoStore, request: WireRequest, planField: string, lists: readonly [string, string]): { bad: ReturnType<typeof badRequest> } | { plan: DemoPlan; numbers: [string[], string[]]; entries: [PlanEntry[], PlanEntry[]] } | null {
  const { body } = request
  const undergraduate = textList(body[lists[0]])
  const vocational = textList(body[lists[1]])
  if (!undergraduate || !vocational) return { bad: badRequest(store, request, `${lists[0]} or ${lists[1]} is no array of texts`) }
  const plan = planOf(store, text(body, 'sHAAMSID'), text(body, planField))
  if (!plan) return null
  const entries = [namedEntries(plan, '1', undergraduate), namedEntries(plan, '0', vocational)] as const
  if (!entries[0] || !entries[1]) return null
  return { plan, numbers: [undergraduate, vocational], entries: [entries[0], entries[1]] }
}

const TIER_TEXT: ReadonlyMap<string, string> = new Map([
  ['1', '冲'],
  ['2', '稳'],
  ['3', '保'],
])

/** A plan's entries as an Excel sheet, one row per entry in the given order. */
function planSpreadsheet(store: DemoStore, request: WireRequest, plan: DemoPlan, entries: readonly PlanEntry[]): string {
  const years = [1, 2, 3].map((back) => entries.find((entry) => entry[`MAZFSNF${back}` as keyof PlanEntry])?.[`MAZFSNF${back}` as keyof PlanEntry] ?? '')
  return publishSpreadsheet(store, request, {
    title: plan.header.KCAZYMC || '志愿方案',
    columns: ['序号', '层次', '梯度', '院校代码', '院校名称', '专业代码', '专业名称', '再选科目要求', '专业计划', '学制', '学费', ...years.flatMap((year) => [`${year}最低分`, `${year}最低位次`])],
    rows: entries.map((entry, at) => [
      String(at + 1),
      entry.KDBZYPC === '1' ? '本科' : '专科',
      TIER_TEXT.get(entry.KDBTJLX) ?? '',
      entry.KDBMAAD ?? '',
      entry.KDBMAAN ?? '',
      entry.KDBMBCD ?? '',
      entry.KDBMBCN ?? '',
      entry.KDBZXKM ?? '',
      entry.KDBZSRS ?? '',
      entry.KDBYEAR ?? '',
      entry.KDBMONY ?? '',
      entry.MAZZDFS1 ?? '',
      entry.MAZZDWC1 ?? '',
      entry.MAZZDFS2 ?? '',
      entry.MAZZDWC2 ?? '',
      entry.MAZZDFS3 ?? '',
      entry.MAZZDWC3 ?? '',
    ]),
  })
}

/** The smart recommendation's bounds: a level the plan has needs 113–200 (本科) or 61–120 (专科) entries. */
function withinBounds(levels: string, undergraduate: number, vocational: number): boolean {
  const bk = undergraduate >= 113 && undergraduate <= 200
  const zk = vocational >= 61 && vocational <= 120
  if (levels === '1') return bk
  if (levels === '3') return zk
  if (levels === '2') return bk && zk
  return false
}

/** How many entries a recommended plan keeps of each level. */
const RECOMMENDED = { undergraduate: 112, vocational: 60 } as const

// --- handlers

export function register(methods: MethodTable, store: DemoStore): void {
  const book = accounts(store)
  const account = (id: string) => book.byId(id)

  methods.service('svcKAA', {
    Get_HAA: ({ body }) => {
      const found = book.byPhone(text(body, 'sHAALGID'))
      const facts = found && storedFacts(found)
      if (!found || !facts) return empty()
      return list([{ HAALGID: found.record.HAALGID, HAAMINZ: found.record.HAAMINZ ?? '', ...facts }])
    },

    Upd_HAA_2026: ({ body }): StatusReply => {
      const checked = checkFactsRequest(book, body, 'wizard')
      if (!checked.ok) return status(checked.refusal)
      writeFacts(book, checked.account, checked.facts)
      const subject = checked.account.record.HAASXKM === '0' ? '0' : '1'
      book.update(checked.account, { HAABSWC: String(rankOf(Number(checked.account.record.HAAYGFS), subject)) })
      return status('Y')
    },

    Get_HAJ: ({ body }): NamedReply => {
      const found = account(text(body, 'sHAAMSID'))
      if (!found) return named({ dtHAJ: [], dtType: [] })
      const chosen = store.user(found.record.HAAMSID, majorChoice).flatMap((id) => majorById(id) ?? [])
      return named({ dtHAJ: chosen.map((major) => ({ ...major })), dtType: [{ majorType: accountScope(found) }] })
    },

    Get_MBC: ({ body }): ListReply<DemoMajor> => {
      const discipline = text(body, 'sMBCMBBI')
      return list(DEMO_MAJORS.filter((major) => discipline === '' || major.MBCMBBI === discipline).map((major) => ({ ...major })))
    },

    Get_MBCHot: (): ListReply<DemoMajor> => list(DEMO_MAJORS.filter((major) => major.MBCRZZY !== '').map((major) => ({ ...major }))),

    Get_MBCbyName: ({ body }) => {
      const word = text(body, 'sMBCZYMC')
      if (word.trim() === '') return empty()
      return list(DEMO_MAJORS.filter((major) => major.MBCZYMC.includes(word)).map((major) => ({ ...major, MBA_MBB_NAME: categoryAndDiscipline(major) })))
    },

    Add_HAJ: ({ body }): StatusReply => {
      const found = account(text(body, 'sHAAMSID'))
      const vocational = body.sZYCC0
      const undergraduate = body.sZYCC1
      if (!found || !Array.isArray(vocational) || !Array.isArray(undergraduate)) return status('N')
      const ids = (values: unknown[], level: '1' | '0') => values.map((id) => (typeof id === 'string' ? majorById(id) : undefined)).filter((major) => major?.MBCZYCC === level)
      const chosen = [...ids(undergraduate, '1'), ...ids(vocational, '0')]
      if (chosen.length !== undergraduate.length + vocational.length) return status('N')
      store.user(found.record.HAAMSID, majorChoice).splice(0, Infinity, ...new Set(chosen.map((major) => major!.MBCMSID)))
      return status('Y')
    },

    Get_HAA_YXDY: ({ body }) => {
      const found = account(text(body, 'sHAAMSID'))
      const provinces: ProvinceRecord[] = regionList()
      return numbered(provinces, [{ HAAYXDY: found ? store.user(found.record.HAAMSID, regionChoice).HAAYXDY : '' }])
    },

    Upd_HAA_YXDY: ({ body }): StatusReply => {
      const found = account(text(body, 'sHAAMSID'))
      if (!found) return status('N')
      const regionText = text(body, 'sHAAYXDY')
      const regions = regionText === '' ? [] : regionText.split(',')
      const known = new Set(regionList().map((row) => row.PAAMSID))
      if (!regions.every((id) => known.has(id))) return status('N')
      const first = numeric(body, 'sWLQF')
      const further = [FURTHER_CODES.get(text(body, 'sZXKM1')), FURTHER_CODES.get(text(body, 'sZXKM2'))]
      const total = Number.parseInt(found.record.HAAYGFS ?? '', 10)
      if ((first !== 1 && first !== 0) || further.some((code) => !code) || !Number.isFinite(total)) return status('N')
      const subject: FirstSubject = first === 1 ? '1' : '0'
      const scope = majorTypeOf(text(body, 'majorType'))
      const userId = found.record.HAAMSID
      store.user(userId, regionChoice).HAAYXDY = regionText
      const entries = buildPlanEntries({
        total,
        subject,
        further: further as string[],
        scope,
        majors: store.user(userId, majorChoice).flatMap((id) => majorById(id) ?? []),
        regions,
        examYear: currentExamYear(store.now()),
      })
      const owned = plansOf(store, userId)
      const KCAMSID = store.nextId('KCA', SAMPLE_PLAN_IDS_END)
      const wizardPlans = owned.filter((plan) => plan.header.KCAZYLX === '1').length
      const header = planHeader({ KCAMSID, KCAZYMC: `志愿推荐方案${wizardPlans + 1}`, KCAZYLX: '1' }, total, subject, further as string[], scope)
      owned.push({ header, entries: entries.map((entry) => ({ KDBMSID: KCAMSID, ...entry })) })
      return status(`Y~${KCAMSID}`)
    },
  })

  methods.service('svcKCA', {
    // After a filter (`isQR` 1) every list is narrowed by what is kept for it.
    GetSearchDetail: ({ body }) => {
      const userId = text(body, 'sHAAMSID')
      const plan = planOf(store, userId, text(body, 'sKDBMSID'))
      if (!plan) return numbered([], [])
      const entries = text(body, 'isQR') === '1' ? filteredEntries(store, userId, plan) : plan.entries
      return numbered(
        entries.map((entry) => ({ ...entry })),
        [{ ...plan.header }],
      )
    },

    Del_KDB_CNTO: (request) => {
      const { body } = request
      const level = body.KDBZYPC
      if (level !== 1 && level !== 0) return badRequest(store, request, 'KDBZYPC is not the number 1 or 0')
      const plan = planOf(store, text(body, 'sHAAMSID'), text(body, 'sKCAID'))
      const at = plan?.entries.findIndex((entry) => entry.KDBCNTO === text(body, 'KDBCNTO') && entry.KDBZYPC === String(level)) ?? -1
      if (!plan || at < 0) return value('Del_KDB_CNTO', 'N')
      plan.entries.splice(at, 1)
      return value('Del_KDB_CNTO', 'Y')
    },

    Upd_KCAZYMC: ({ body }) => {
      const plan = planOf(store, text(body, 'sHAAMSID'), text(body, 'sKCAID'))
      const name = text(body, 'sNEWNM')
      if (!plan || Array.from(name).length > 10) return value('Upd_KCAZYMC', 'N')
      plan.header.KCAZYMC = name
      return value('Upd_KCAZYMC', 'Y')
    },

    // The named entries of each level take the order given; any not named keep theirs after them.
    Save_Search_List: (request) => {
      const found = entriesNamedBy(store, request, 'sKCAID', ['BKlsit', 'ZKlsit'])
      if (found && 'bad' in found) return found.bad
      if (!found) return value('Save_Search_List', 'N')
      const { plan, entries: named } = found
      const placed = new Set([...named[0], ...named[1]])
      const rest = (level: string) => plan.entries.filter((entry) => entry.KDBZYPC === level && !placed.has(entry))
      const others = plan.entries.filter((entry) => entry.KDBZYPC !== '1' && entry.KDBZYPC !== '0')
      plan.entries = [...named[0], ...rest('1'), ...named[1], ...rest('0'), ...others]
      return value('Save_Search_List', 'Y')
    },
  })

  methods.service('svcKCA2025', {
    ToDo_Recommend_2502: (request) => {
      const found = entriesNamedBy(store, request, 'sKCAID_OLD', ['sKDBCNTO_BK', 'sKDBCNTO_ZK'])
      if (found && 'bad' in found) return found.bad
      const levels = text(request.body, 'sKCAZYPC')
      if (!found || !withinBounds(levels, found.numbers[0].length, found.numbers[1].length)) return value('ToDo_Recommend_2502', 'N')
      const { plan: source, entries } = found
      const userId = text(request.body, 'sHAAMSID')
      const owned = plansOf(store, userId)
      const KCAMSID = store.nextId('KCA', SAMPLE_PLAN_IDS_END)
      const recommended = owned.filter((plan) => plan.header.KCAZYLX === '0').length
      const chosen = [...(levels === '3' ? [] : pickByTier(entries[0], RECOMMENDED.undergraduate)), ...(levels === '1' ? [] : pickByTier(entries[1], RECOMMENDED.vocational))]
      owned.push({
        header: { ...source.header, KCAMSID, KCAZYMC: `智能推荐方案${recommended + 1}`, KCAZYLX: '0' },
        entries: numberEntries(KCAMSID, chosen.map(({ KDBCNTO: _number, KDBMSID: _plan, ...entry }) => ({ ...entry })), true),
      })
      return value('ToDo_Recommend_2502', `Y~${KCAMSID}`)
    },
  })

  methods.service('svcReset', {
    // The editor's export: the entries just saved, 本科 then 专科, each in the order given.
    Export_Excel_BC: (request) => {
      const found = entriesNamedBy(store, request, 'sKCAMSID', ['sKDBCNTO_BK', 'sKDBCNTO_ZK'])
      if (found && 'bad' in found) return found.bad
      if (!found || found.plan.exportsNothing) return value('Export_Excel_BC', '')
      return value('Export_Excel_BC', planSpreadsheet(store, request, found.plan, [...found.entries[0], ...found.entries[1]]))
    },

    // The viewer's export: the plan as it is kept.
    Export_Excel: (request) => {
      const plan = planOf(store, text(request.body, 'sHAAMSID'), text(request.body, 'sKCAMSID'))
      if (!plan || plan.exportsNothing) return value('Export_Excel', '')
      return value('Export_Excel', planSpreadsheet(store, request, plan, plan.entries))
    },
  })

  methods.service('svcFillOutColApp', {
    // Newest first.
    GetUnivFormList_KCA_2025: ({ body }) => {
      const userId = text(body, 'sHAAMSID')
      if (userId === '') return empty()
      return list([...plansOf(store, userId)].reverse().map((plan) => ({ ...plan.header })))
    },

    // A recommended plan (kind "0") as the viewer reads it: its entries, then its record.
    GetUnivFormInfo_KCB_2024: ({ body }) => {
      const plan = planOf(store, text(body, 'sHAAMSID'), text(body, 'sKCBMSID'))
      if (!plan || plan.header.KCAZYLX !== '0') return numbered([], [])
      return numbered(plan.entries.map(recommendedEntry), [{ ...plan.header }])
    },
  })

  registerPlanFilters(methods, store, planOf)
}

/** An entry of a recommended plan under the names of its table (`KCB`). */
function recommendedEntry(entry: PlanEntry): RecommendedEntry {
  return {
    KCBZYPC: entry.KDBZYPC,
    KCBCNTO: entry.KDBCNTO,
    KCBMAAI: entry.KDBMAAI ?? '',
    KCBMAAD: entry.KDBMAAD ?? '',
    KCBMAAN: entry.KDBMAAN ?? '',
    YXBQ1: entry.YXBQ1 ?? '',
    YXBQ2: entry.YXBQ2 ?? '',
    KCBTOTL: entry.KDBTOTL ?? '',
    KCBZYTL: entry.KDBZYTL ?? '',
    KCBMBCD: entry.KDBMBCD ?? '',
    KCBMBCN: entry.KDBMBCN ?? '',
    ZYBQ: entry.ZYBQ ?? '',
    KCBXZZY: entry.KDBXZZY ?? '',
    KCBZXKM: entry.KDBZXKM ?? '',
    KCBZSRS: entry.KDBZSRS ?? '',
    KCBYEAR: entry.KDBYEAR ?? '',
    KCBMONY: entry.KDBMONY ?? '',
    ...Object.fromEntries([1, 2, 3].flatMap((at) => (['MAZFSNF', 'MAZZDFS', 'MAZZDWC'] as const).map((field) => [`${field}${at}`, entry[`${field}${at}` as keyof PlanEntry] ?? '']))),
  }
}
