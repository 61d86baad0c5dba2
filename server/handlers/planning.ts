/**
 * The planning wizard: the candidate facts of its first step (kept on the account, beside what the
 * candidate-information page saves), the chosen majors, the preferred regions and the plan that
 * `Upd_HAA_YXDY` builds from them. Plans live per user in `plansOf`, where the plan editor reads
 * them; every plan id comes from the store's "KCA" sequence.
 */
import type { MethodTable } from '../core/methods'
import { numeric, text } from '../core/fields'
import { empty, list, named, numbered, status, type ListReply, type NamedReply, type StatusReply } from '../core/reply'
import { slot, type DemoStore } from '../store'
import { accounts, type DemoAccount } from '../accounts'
import { DEMO_MAJORS, majorById, type DemoMajor } from '../data/majors'
import { ADMISSION_PROFILES, rankOf, scopeOf, type AdmissionProfile, type FirstSubject } from '../data/planning'
import { currentExamYear } from './reference'
import { checkFactsRequest, storedFacts, writeFacts } from './accountPages'
import { arrMBA, arrMBB } from '../../src/static/data/planningCatalogue'
import { regionList } from '../../src/static/data/volunteer'
import { majorTypeOf, type MajorType, type PlanEntry, type PlanHeader, type ProvinceRecord } from '../../src/common/types'

/** A plan of one user: its record and its entries in plan order. */
export interface DemoPlan {
  header: PlanHeader
  entries: PlanEntry[]
}

const plans = slot('plans', (): DemoPlan[] => [])
/** The chosen majors' ids, 本科 then 专科, each in the order the page sent them. */
const majorChoice = slot('majorChoice', (): string[] => [])
/** The preferred regions: province ids joined by ",", empty for no restriction. */
const regionChoice = slot('regionChoice', (): { HAAYXDY: string } => ({ HAAYXDY: '' }))

/** The plans of a user (by user id), newest last. */
export function plansOf(store: DemoStore, userId: string): DemoPlan[] {
  return store.user(userId, plans)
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
      const tuition = art ? profile.tuition + (profile.tuition > 10000 ? 3000 : 5000) : profile.tuition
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
        KDBJHLX: '1',
        KDBJHNM: '普通类',
        ...Object.fromEntries(
          history.flatMap((score, back) => [
            [`MAZFSNF${back + 1}`, String(facts.examYear - 1 - back)],
            [`MAZZDFS${back + 1}`, String(score)],
            [`MAZZDWC${back + 1}`, String(rankOf(score, facts.subject))],
          ]),
        ),
      })
    }
  }
  drafts.sort((a, b) => b.KDBZYPC.localeCompare(a.KDBZYPC) || a.KDBTJLX.localeCompare(b.KDBTJLX) || b.lowest - a.lowest || (a.KDBMAAD ?? '').localeCompare(b.KDBMAAD ?? ''))
  return drafts.map(({ lowest: _lowest, ...entry }, at) => ({ KDBCNTO: String(at + 1), ...entry }))
}

const LEVEL_NAMES: Readonly<Record<MajorType, string>> = { 1: '本科', 2: '本科、专科', 3: '专科' }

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
      const KCAMSID = store.nextId('KCA')
      const header: PlanHeader = {
        KCAMSID,
        KCAZYMC: `志愿推荐方案${owned.length + 1}`,
        KCAKSFS: String(total),
        KCAKSWC: String(rankOf(total, subject)),
        KCAZXKM_N: [subject === '1' ? '物理' : '历史', ...further.map((code) => FURTHER_NAMES.get(code ?? '') ?? '')].join('/'),
        KCAZYPC: String(scope),
        KCAZYPC_N: LEVEL_NAMES[scope],
        KCASXKM_N: subject === '1' ? '物理类' : '历史类',
        KCAZYLX: '1',
        KCASXYX: scope === 2 ? 'D7' : '',
      }
      owned.push({ header, entries: entries.map((entry) => ({ KDBMSID: KCAMSID, ...entry })) })
      return status(`Y~${KCAMSID}`)
    },
  })
}
