/**
 * The planning reports: the counterpart universities around the candidate's stored rank, the majors
 * the inclination test recommended, and the physical-examination restrictions (the general list,
 * or what the candidate's restriction test found).
 *
 * The tests' results live per user in `restrictionTestOf` / `inclinationResultOf`, seeded from
 * server/data/planningReports.ts, so that the test pages' submissions can write them.
 */
import type { MethodTable, WireRequest } from '../core/methods'
import { imageAddress, text } from '../core/fields'
import { empty, list, numbered, type ListReply, type NumberedReply } from '../core/reply'
import { slot, type DemoStore } from '../store'
import { accounts } from '../accounts'
import { catalogue, listRow, type CatalogueUniversity } from '../data/universityCatalogue'
import { majorById, majorByName } from '../data/majors'
import { INCLINATION_RESULTS, RESTRICTIONS, RESTRICTION_TESTS, restrictionById, type RestrictionSection } from '../data/planningReports'

/** Restriction test results by user id: restriction numbers joined by ",", or "0" for none found. */
const restrictionTests = slot('restrictionTests', () => new Map(RESTRICTION_TESTS))
/** Inclination test results by user id: the recommended majors' ids in the test's order. */
const inclinationResults = slot(
  'inclinationResults',
  () => new Map([...INCLINATION_RESULTS].map(([userId, rows]) => [userId, rows.flatMap(([name, level]) => majorByName(name, level)?.MBCMSID ?? [])])),
)

/** The restriction test result of a user (undefined: not taken). */
export function restrictionTestOf(store: DemoStore, userId: string): string | undefined {
  return store.get(restrictionTests).get(userId)
}

/** The majors the inclination test recommended to a user (undefined: not taken). */
export function inclinationResultOf(store: DemoStore, userId: string): string[] | undefined {
  return store.get(inclinationResults).get(userId)
}

/** Files what a user's restriction test found: restriction numbers joined by ",", or "0" for none. */
export function recordRestrictionTest(store: DemoStore, userId: string, result: string): void {
  store.get(restrictionTests).set(userId, result)
}

/** Files the majors a user's inclination test recommends, by id, in the test's order. */
export function recordInclinationResult(store: DemoStore, userId: string, majorIds: readonly string[]): void {
  store.get(inclinationResults).set(userId, [...majorIds])
}

/** 本科 universities whose lowest admitted rank lies within this share around the candidate's rank. */
const UNDERGRADUATE_BELOW = 0.8
const UNDERGRADUATE_ABOVE = 1.6
const UNDERGRADUATE_MAX = 20
/** The strongest vocational colleges the rank reaches. */
const VOCATIONAL_MAX = 10

type CounterpartRow = ReturnType<typeof listRow> & { MADZBQF: '1' | '0' }

function counterpart(request: WireRequest, row: CatalogueUniversity, level: '1' | '0'): CounterpartRow {
  const wire = listRow(row)
  return { ...wire, MAALOGO: wire.MAALOGO && imageAddress(request, wire.MAALOGO), MADZBQF: level }
}

/**
 * The counterpart universities of a rank, strongest first: 本科 universities that admitted
 * candidates at about this rank last year (nearest first), then the vocational colleges within reach.
 */
export function counterparts(rank: number): Array<{ row: CatalogueUniversity; level: '1' | '0' }> {
  const undergraduate = catalogue
    .filter((row) => row.MAABKTF === '1' && row.rank >= rank * UNDERGRADUATE_BELOW && row.rank <= rank * UNDERGRADUATE_ABOVE)
    .sort((a, b) => Math.abs(a.rank - rank) - Math.abs(b.rank - rank))
    .slice(0, UNDERGRADUATE_MAX)
    .sort((a, b) => a.rank - b.rank)
  const vocational = catalogue.filter((row) => row.MAAZKTF === '1' && row.rank >= rank).slice(0, VOCATIONAL_MAX)
  return [...undergraduate.map((row) => ({ row, level: '1' as const })), ...vocational.map((row) => ({ row, level: '0' as const }))]
}

function sectionRow(section: RestrictionSection): RestrictionSection {
  return { ...section }
}

export function register(methods: MethodTable, store: DemoStore): void {
  const book = accounts(store)

  methods.service('svcFillOutColApp', {
    GetParaMAA: (request): ListReply => {
      const account = book.byPhone(text(request.body, 'sHAALGID'))
      const rank = Number.parseInt(account?.record.HAABSWC ?? '', 10)
      if (!account || !Number.isFinite(rank) || rank <= 0) return empty()
      return list(counterparts(rank).map(({ row, level }) => counterpart(request, row, level)))
    },
  })

  methods.service('svcMajor', {
    GetRecommendMajor: ({ body }): ListReply => {
      const found = book.byId(text(body, 'sHAAMSID'))
      // Only the inclination test ("005") recommends majors.
      const ids = found && text(body, 'sCAAMSID') === '005' ? inclinationResultOf(store, found.record.HAAMSID) : undefined
      if (!ids) return empty()
      return list(ids.flatMap((id) => majorById(id) ?? []).map((major) => ({ MBCMSID: major.MBCMSID, MBCZYMC: major.MBCZYMC, CCAZYCC: major.MBCZYCC })))
    },
  })

  methods.service('svcProfession', {
    GetLimitedMajor: ({ body }): NumberedReply => {
      if (text(body, 'flag') !== '1') return numbered(RESTRICTIONS.map(sectionRow), [])
      const found = book.byPhone(text(body, 'sHAALGID'))
      const result = found ? restrictionTestOf(store, found.record.HAAMSID) : undefined
      if (result === undefined) return numbered([], [])
      const sections = result === '0' ? [] : result.split(',').flatMap((id) => restrictionById(id) ?? [])
      return numbered(sections.map(sectionRow), [{ HBBCKEY: result }])
    },
  })
}
