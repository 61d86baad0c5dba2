/**
 * The by-major university lists of svcHBD and the two filters behind them, kept per login id:
 * `Get_JAA_List` (universities that admitted the chosen majors here last year, under the
 * `JBA` filter) and its Excel export `Export_JAA_Excel`, `Get_MBG_List` (every university offering them, under the `JBB` filter), the
 * filters' reads and writes (`Get_JBA`, `Save_JBA`, `Get_JBB`, `Save_JBB`), the score interval's
 * bounds (`Get_JAC`) and the province list (`Get_PAA`).
 *
 * The filter writes carry numbers where the pages send numbers; a request that sends text there (or
 * a number where text belongs) is a client fault and answers HTTP 400.
 */
import type { Fields, MethodTable, WireAnswer, WireRequest } from '../core/methods'
import { text } from '../core/fields'
import { badRequest, empty, list, named, status, value, type ListReply, type NamedReply, type StatusReply, type ValueReply } from '../core/reply'
import { slot, type DemoStore } from '../store'
import { accounts } from '../accounts'
import { publishSpreadsheet } from '../spreadsheets'
import { regionList, type ProvinceRecord } from '../../src/static/data/volunteer'
import {
  chosenMajors,
  FEATURE_FIELDS,
  offerings,
  pastEnrolments,
  scoreBounds,
  type EnrolmentFilterFacts,
  type Feature,
  type PastEnrolment,
  type UniversityFilter,
} from '../data/byMajor'

/** The ten flags of a filter, `JBA` or `JBB` followed by the feature. */
function flagFields(prefix: 'JBA' | 'JBB'): string[] {
  return FEATURE_FIELDS.map((feature) => prefix + feature)
}

/** The fields of each filter in the order the pages send them (without the "s"). */
export const ENROLMENT_FILTER_FIELDS: readonly string[] = ['JBASXKM', 'JBAZXK1', 'JBAZXK2', 'JBAQJZ1', 'JBAQJZ2', 'JBAYXDY', 'JBABXXZ', 'JBAYXLB', ...flagFields('JBA'), 'JBAXFFW']
export const OFFERING_FILTER_FIELDS: readonly string[] = ['JBBYXDY', 'JBBBXXZ', 'JBBYXLB', ...flagFields('JBB')]

/** What kind of value each field carries on the wire. */
type FieldKind = 'text' | 'number' | 'flag' | 'numberOrEmpty'

const KINDS: ReadonlyMap<string, FieldKind> = new Map<string, FieldKind>([
  ['JBASXKM', 'flag'],
  ['JBAQJZ1', 'number'],
  ['JBAQJZ2', 'number'],
  ['JBAXFFW', 'numberOrEmpty'],
  ...flagFields('JBA').map((field): [string, FieldKind] => [field, 'flag']),
  ...flagFields('JBB').map((field): [string, FieldKind] => [field, 'flag']),
])

/** A saved filter as `Get_JBA` / `Get_JBB` answer it: every value as text. */
type StoredFilter = Record<string, string>

const enrolmentFilters = slot('enrolmentFilter', (): { saved: StoredFilter | null } => ({ saved: null }))
const offeringFilters = slot('offeringFilter', (): { saved: StoredFilter | null } => ({ saved: null }))

/** The filter of a save request, each value checked against its kind; a message for the first field that breaks the wire format. */
function readFilter(body: Fields, fields: readonly string[]): { filter: StoredFilter } | { problem: string } {
  const filter: StoredFilter = {}
  for (const field of fields) {
    const value = body['s' + field]
    const kind = KINDS.get(field) ?? 'text'
    const isNumber = typeof value === 'number' && Number.isFinite(value)
    const fits =
      kind === 'text' ? typeof value === 'string' : kind === 'number' ? isNumber : kind === 'flag' ? value === 0 || value === 1 : isNumber || value === ''
    if (!fits) return { problem: `s${field} must be ${kind === 'text' ? 'text' : kind === 'flag' ? 'the number 0 or 1' : kind === 'number' ? 'a number' : 'a number or empty text'}` }
    filter[field] = String(value)
  }
  return { filter }
}

function universityPart(saved: StoredFilter, prefix: 'JBA' | 'JBB'): UniversityFilter {
  const features = Object.fromEntries(FEATURE_FIELDS.map((feature) => [feature, saved[prefix + feature] ?? ''])) as Record<Feature, string>
  return { areas: saved[`${prefix}YXDY`] ?? '', ownership: saved[`${prefix}BXXZ`] ?? '', categories: saved[`${prefix}YXLB`] ?? '', features }
}

function enrolmentFacts(saved: StoredFilter | null): EnrolmentFilterFacts | null {
  if (!saved) return null
  return {
    ...universityPart(saved, 'JBA'),
    first: saved.JBASXKM ?? '',
    further: [saved.JBAZXK1 ?? '', saved.JBAZXK2 ?? ''],
    interval: [saved.JBAQJZ1 ?? '', saved.JBAQJZ2 ?? ''],
    tuition: saved.JBAXFFW ?? '',
  }
}

/** The saved past-enrolment filter of a login id, as the list applies it. */
export function enrolmentFilterOf(store: DemoStore, loginId: string): EnrolmentFilterFacts | null {
  return enrolmentFacts(store.user(loginId, enrolmentFilters).saved)
}

const FURTHER_NAMES: ReadonlyMap<string, string> = new Map([
  ['2', '化学'],
  ['3', '生物'],
  ['4', '地理'],
])

/**
 * Before a user saves a filter, the list follows the exam profile, as the filter page's first
 * choices do: the profile's subjects, and no other restriction.
 */
function profileFilter(store: DemoStore, loginId: string): EnrolmentFilterFacts | null {
  const record = accounts(store).byPhone(loginId)?.record
  if (!record) return null
  const further = (code: string | undefined) => FURTHER_NAMES.get(code ?? '') ?? '政治'
  const features = Object.fromEntries(FEATURE_FIELDS.map((feature) => [feature, ''])) as Record<Feature, string>
  return { areas: '', ownership: '', categories: '', features, first: record.HAASXKM === '1' ? '1' : '0', further: [further(record.HAAZXK1), further(record.HAAZXK2)], interval: ['', ''], tuition: '' }
}

/** The past-enrolment rows of a request's majors under the login id's filter (its profile's subjects before it saved one). */
export function pastEnrolmentsFor(store: DemoStore, loginId: string, majorIds: string): PastEnrolment[] {
  return pastEnrolments(chosenMajors(majorIds), enrolmentFilterOf(store, loginId) ?? profileFilter(store, loginId))
}

function byLevel<T extends { level: string; record: object }>(rows: readonly T[]): NamedReply {
  return named({ dtBK: rows.filter((row) => row.level === '1').map((row) => row.record), dtZK: rows.filter((row) => row.level === '0').map((row) => row.record) })
}

const SHEET_COLUMNS = ['层次', '院校代码', '院校名称', '所在地', '专业名称', '年份', '首选科目', '再选科目', '招生人数', '最低分', '最低位次', '专业优势']
const STRENGTH_FIELDS = ['JAAZYYS1', 'JAAZYYS2', 'JAAZYYS3', 'JAAZYYS4', 'JAAZYYS5', 'JAAZYYS6']

/**
 * `Export_JAA_Excel`: the list the user sees, as a spreadsheet. It carries the user id, so the
 * filter is the one saved under that user's login id; an unknown user gets no file.
 */
function exportPastEnrolments(store: DemoStore, request: WireRequest): ValueReply<'Export_JAA_Excel', string> {
  const account = accounts(store).byId(text(request.body, 'sHAAMSID'))
  const loginId = account?.record.HAALGID ?? ''
  if (loginId === '') return value('Export_JAA_Excel', '')
  const rows = pastEnrolmentsFor(store, loginId, text(request.body, 'sMBGMBCI'))
  const address = publishSpreadsheet(store, request, {
    title: '往年在辽宁招生院校',
    columns: SHEET_COLUMNS,
    rows: rows
      .slice()
      .sort((a, b) => b.level.localeCompare(a.level))
      .map(({ level, record }) => [
        level === '1' ? '本科' : '专科',
        record.JAAYXDH,
        record.MAANAME,
        record.PAANAME,
        record.JAAZYMC,
        record.JAAZSNF,
        record.JAASXKM,
        record.JAAZXKM,
        record.JAAZSRS,
        record.JAAZDFS,
        record.JAAZDWC,
        STRENGTH_FIELDS.map((field) => record[field]).filter((strength) => strength !== '').join('、'),
      ]),
  })
  return value('Export_JAA_Excel', address)
}

function saveHandler(store: DemoStore, fields: readonly string[], filters: typeof enrolmentFilters) {
  return (request: WireRequest): StatusReply | WireAnswer => {
    const read = readFilter(request.body, fields)
    if ('problem' in read) return badRequest(store, request, read.problem)
    const loginId = text(request.body, 'sHAALGID')
    if (loginId === '') return status('N')
    store.user(loginId, filters).saved = read.filter
    return status('Y')
  }
}

export function register(methods: MethodTable, store: DemoStore): void {
  methods.service('svcHBD', {
    Get_JAA_List: ({ body }: WireRequest): NamedReply => byLevel(pastEnrolmentsFor(store, text(body, 'sHAALGID'), text(body, 'sMBGMBCI'))),
    Export_JAA_Excel: (request: WireRequest) => exportPastEnrolments(store, request),
    Get_MBG_List: ({ body }: WireRequest): NamedReply => {
      const saved = store.user(text(body, 'sHAALGID'), offeringFilters).saved
      return byLevel(offerings(chosenMajors(text(body, 'sMBGMBCI')), saved ? universityPart(saved, 'JBB') : null))
    },
    Get_JBA: ({ body }: WireRequest): ListReply<StoredFilter> => {
      const saved = store.user(text(body, 'sHAALGID'), enrolmentFilters).saved
      return saved ? list([{ ...saved }]) : empty()
    },
    Get_JBB: ({ body }: WireRequest): ListReply<StoredFilter> => {
      const saved = store.user(text(body, 'sHAALGID'), offeringFilters).saved
      return saved ? list([{ ...saved }]) : empty()
    },
    Save_JBA: saveHandler(store, ENROLMENT_FILTER_FIELDS, enrolmentFilters),
    Save_JBB: saveHandler(store, OFFERING_FILTER_FIELDS, offeringFilters),
    Get_JAC: (request: WireRequest): ListReply<{ JACQJZ1: string; JACQJZ2: string }> | WireAnswer => {
      const { body } = request
      if (typeof body.sJACZBQF !== 'string') return badRequest(store, request, 'sJACZBQF must be text')
      if (body.sJACSXKM !== 0 && body.sJACSXKM !== 1) return badRequest(store, request, 'sJACSXKM must be the number 0 or 1')
      const bounds = scoreBounds(body.sJACZBQF, body.sJACSXKM === 1 ? '1' : '0')
      return bounds ? list([{ JACQJZ1: String(bounds[0]), JACQJZ2: String(bounds[1]) }]) : empty()
    },
    // The 31 provinces in code order ("其他" belongs to the planning wizard's regions only).
    Get_PAA: (): ListReply<ProvinceRecord> => list(regionList().filter((province) => province.PAAQHDM !== '').sort((a, b) => a.PAAMSID.localeCompare(b.PAAMSID))),
  })
}
