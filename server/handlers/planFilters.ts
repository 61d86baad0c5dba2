/**
 * The three filters of one list of a plan (one level, one tier), kept per user, plan, level and
 * tier: the cities (`Get_Search_PAA`/`Upd_Search_PAA`), the majors (`Get_Search_YXMBC`/
 * `Upd_Search_YXMBC`), the enrolment-plan types with a tuition range (`Get_Search_LXXF`/
 * `Upd_Search_LXXF`). `GetSearchDetail` with `isQR` 1 answers each list narrowed by what is kept for it.
 *
 * What the filters offer is the list as the plan keeps it (every entry of that level and tier).
 * Asked with `isQR` "0" (not applied since the editor opened) they offer a fresh choice: no city
 * marked, the list's own majors chosen, every plan type ticked and the whole tuition range; with
 * `isQR` "1" they mark what is kept.
 */
import type { MethodTable, WireRequest } from '../core/methods'
import { numeric, text } from '../core/fields'
import { badRequest, named, value } from '../core/reply'
import { slot, type DemoStore } from '../store'
import type { PlanEntry } from '../../src/common/planning/records'
import type { DemoPlan, PlanLookUp } from './planTypes'

/** What is kept for one list; a filter never applied is missing. */
export interface TierFilter {
  /** [province, city] pairs. */
  cities?: Array<[string, string]>
  /** Major ids in the order chosen. */
  majors?: string[]
  /** Plan type code → 1 ticked, 0 not. */
  types?: Map<string, 0 | 1>
  /** Lowest and highest tuition kept. */
  tuition?: [number, number]
}

const filters = slot('planFilters', () => new Map<string, TierFilter>())

const LEVELS = new Set(['1', '0'])
const TIERS = new Set(['1', '2', '3'])

function keyOf(planId: string, level: string, tier: string): string {
  return `${planId}|${level}|${tier}`
}

/** The entries of one list of the plan as it is kept. */
function tierEntries(plan: DemoPlan, level: string, tier: string): PlanEntry[] {
  return plan.entries.filter((entry) => entry.KDBZYPC === level && entry.KDBTJLX === tier)
}

/** Whether an entry stays in its list under what is kept for it. */
function passes(entry: PlanEntry, filter: TierFilter): boolean {
  if (filter.cities && !filter.cities.some(([province, city]) => province === entry.KDBPAAN && city === entry.KDBCITY)) return false
  if (filter.majors && !filter.majors.includes(entry.KDBMBCI ?? '')) return false
  if (filter.types && filter.types.get(entry.KDBJHLX ?? '') === 0) return false
  if (filter.tuition) {
    const tuition = Number(entry.KDBMONY)
    if (!(tuition >= filter.tuition[0] && tuition <= filter.tuition[1])) return false
  }
  return true
}

/** The plan's entries with every list narrowed by what is kept for it (the answer to `isQR` 1). */
export function filteredEntries(store: DemoStore, userId: string, plan: DemoPlan): PlanEntry[] {
  const kept = store.user(userId, filters)
  return plan.entries.filter((entry) => {
    const filter = kept.get(keyOf(plan.header.KCAMSID, entry.KDBZYPC, entry.KDBTJLX))
    return !filter || passes(entry, filter)
  })
}

/** Distinct values in first-seen order. */
function distinct<T>(items: readonly T[], keyOfItem: (item: T) => string): T[] {
  const seen = new Map<string, T>()
  for (const item of items) if (!seen.has(keyOfItem(item))) seen.set(keyOfItem(item), item)
  return [...seen.values()]
}

const pairKey = ([province, city]: readonly [string, string]) => JSON.stringify([province, city])

interface FilterRequest {
  plan: DemoPlan
  level: string
  tier: string
  entries: PlanEntry[]
  kept: TierFilter | undefined
  /** The filter was applied since the editor opened: what is kept is marked. */
  applied: boolean
  save(change: TierFilter): void
}

/**
 * The list a filter request names, by the level field of its method; HTTP 400 when that field is
 * no level code or the tier no tier code; null when the plan is not the user's.
 */
function filterRequest(store: DemoStore, planOf: PlanLookUp, request: WireRequest, levelField: string): FilterRequest | { bad: ReturnType<typeof badRequest> } | null {
  const { body } = request
  const level = text(body, levelField)
  const tier = text(body, 'sCWB')
  if (!LEVELS.has(level) || !TIERS.has(tier)) return { bad: badRequest(store, request, `${levelField} or sCWB is no level or tier code`) }
  const userId = text(body, 'sHAAMSID')
  const plan = planOf(store, userId, text(body, 'sKCAID'))
  if (!plan) return null
  const key = keyOf(plan.header.KCAMSID, level, tier)
  const kept = store.user(userId, filters)
  return {
    plan,
    level,
    tier,
    entries: tierEntries(plan, level, tier),
    kept: kept.get(key),
    applied: text(body, 'isQR') === '1',
    save: (change) => kept.set(key, { ...kept.get(key), ...change }),
  }
}

// --- cities

function cityRows(found: FilterRequest) {
  const chosen = found.applied ? new Set((found.kept?.cities ?? []).map(pairKey)) : new Set<string>()
  const pairs = distinct(
    found.entries.map((entry): [string, string] => [entry.KDBPAAN ?? '', entry.KDBCITY ?? '']),
    pairKey,
  )
  return pairs.map((pair) => ({ KDEPAAI: pair[0], KDEPABI: pair[1], isCHECK: chosen.has(pairKey(pair)) ? 1 : 0 }))
}

function pairList(value: unknown): Array<[string, string]> | null {
  if (!Array.isArray(value)) return null
  const pairs = value.filter((pair): pair is [string, string] => Array.isArray(pair) && pair.length === 2 && pair.every((part) => typeof part === 'string'))
  return pairs.length === value.length ? pairs : null
}

// --- majors

function majorRows(found: FilterRequest) {
  const levelMajors = distinct(
    found.plan.entries.filter((entry) => entry.KDBZYPC === found.level && entry.KDBMBCI),
    (entry) => entry.KDBMBCI ?? '',
  )
  const names = new Map(levelMajors.map((entry) => [entry.KDBMBCI ?? '', entry.KDBMBCN ?? '']))
  const stored = found.applied ? found.kept?.majors : undefined
  // Never chosen in this editor: the list's own majors, answered with an empty ISYX.
  const chosen = (stored ?? distinct(found.entries.map((entry) => entry.KDBMBCI ?? ''), (id) => id)).filter((id) => names.has(id))
  const mark = stored ? '1' : ''
  return [
    ...chosen.map((id) => ({ KDDMBCI: id, MBCZYMC: names.get(id) ?? '', ISYX: mark })),
    ...[...names].filter(([id]) => !chosen.includes(id)).map(([id, name]) => ({ KDDMBCI: id, MBCZYMC: name, ISYX: '0' })),
  ]
}

function textList(value: unknown): string[] | null {
  return Array.isArray(value) && value.every((item) => typeof item === 'string') ? value : null
}

// --- plan types and tuition

function planTypeTables(found: FilterRequest) {
  const types = distinct(found.entries, (entry) => entry.KDBJHLX ?? '').sort((a, b) => (a.KDBJHLX ?? '').localeCompare(b.KDBJHLX ?? ''))
  const tuitions = found.entries.map((entry) => Number(entry.KDBMONY)).filter(Number.isFinite)
  const bounds = tuitions.length ? [Math.min(...tuitions), Math.max(...tuitions)] : null
  const kept = found.applied ? found.kept : undefined
  const range = kept?.tuition ?? bounds
  return named({
    dtKDF: types.map((entry) => ({ KDFJHLX: entry.KDBJHLX ?? '', KDFJHNM: entry.KDBJHNM ?? '', isCHECK: kept?.types?.get(entry.KDBJHLX ?? '') ?? 1 })),
    dtKDG: range ? [{ XFST: String(range[0]), XFED: String(range[1]) }] : [],
    dtXF: bounds ? [{ XF_START: String(bounds[0]), XF_END: String(bounds[1]) }] : [],
  })
}

/** The type flags as sent: [code, 1 | 0] for each, the flag as a number or its text. */
function typeFlags(value: unknown): Map<string, 0 | 1> | null {
  if (!Array.isArray(value)) return null
  const flags = new Map<string, 0 | 1>()
  for (const pair of value) {
    if (!Array.isArray(pair) || pair.length !== 2 || typeof pair[0] !== 'string') return null
    const flag = String(pair[1])
    if (flag !== '1' && flag !== '0') return null
    flags.set(pair[0], flag === '1' ? 1 : 0)
  }
  return flags
}

export function registerPlanFilters(methods: MethodTable, store: DemoStore, planOf: PlanLookUp): void {
  const listOf = (request: WireRequest, levelField: string) => filterRequest(store, planOf, request, levelField)

  methods.service('svcKCA', {
    Get_Search_PAA: (request) => {
      const found = listOf(request, 'sKDEHYPC')
      if (found && 'bad' in found) return found.bad
      const rows = found ? cityRows(found) : []
      return { KKDTCOUNT: String(rows.length), KKDT: rows }
    },

    Upd_Search_PAA: (request) => {
      const pairs = pairList(request.body.sPAAPAB)
      if (!pairs) return badRequest(store, request, 'sPAAPAB is no list of [province, city] pairs')
      const found = listOf(request, 'sKDEHYPC')
      if (found && 'bad' in found) return found.bad
      const offered = new Set(found ? cityRows(found).map((row) => pairKey([row.KDEPAAI, row.KDEPABI])) : [])
      if (!found || pairs.length === 0 || !pairs.every((pair) => offered.has(pairKey(pair)))) return value('Upd_Search_PAA', 'N')
      found.save({ cities: pairs })
      return value('Upd_Search_PAA', 'Y')
    },

    Get_Search_YXMBC: (request) => {
      const found = listOf(request, 'sKDDHYPC')
      if (found && 'bad' in found) return found.bad
      const rows = found ? majorRows(found) : []
      return { KKDTCOUNT: String(rows.length), KKDT: rows }
    },

    Upd_Search_YXMBC: (request) => {
      const ids = textList(request.body.sYXZY)
      if (!ids) return badRequest(store, request, 'sYXZY is no list of texts')
      const found = listOf(request, 'sKDDHYPC')
      if (found && 'bad' in found) return found.bad
      const offered = new Set(found ? majorRows(found).map((row) => row.KDDMBCI) : [])
      if (!found || ids.length === 0 || new Set(ids).size !== ids.length || !ids.every((id) => offered.has(id))) return value('Upd_Search_YXMBC', 'N')
      found.save({ majors: ids })
      return value('Upd_Search_YXMBC', 'Y')
    },

    Get_Search_LXXF: (request) => {
      const found = listOf(request, 'sKDFHYPC')
      if (found && 'bad' in found) return found.bad
      return found ? planTypeTables(found) : named({ dtKDF: [], dtKDG: [], dtXF: [] })
    },

    // A plan whose plan types the server fixes refuses with "E".
    Upd_Search_LXXF: (request) => {
      const { body } = request
      const flags = typeFlags(body.sKDF)
      const low = numeric(body, 'sXFST')
      const high = numeric(body, 'sXFED')
      if (!flags || low === null || high === null) return badRequest(store, request, 'sKDF is no list of [type, flag] pairs, or sXFST/sXFED no number')
      const found = listOf(request, 'sKDFHYPC')
      if (found && 'bad' in found) return found.bad
      if (!found) return value('Upd_Search_LXXF', 'N')
      if (found.plan.planTypesFixed) return value('Upd_Search_LXXF', 'E')
      found.save({ types: flags, tuition: [low, high] })
      return value('Upd_Search_LXXF', 'Y')
    },
  })
}
