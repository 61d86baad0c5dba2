/**
 * The comparison area's lists and reports: the three alternatives lists of every user (kind 1
 * universities in `svcUniversity`, kinds 2 and 3 majors in `svcMajor`, the two major lists kept
 * apart), the saved reports (`Get_KMM`) and the three save methods that share the name `SAVE_KMM`.
 *
 * The list kind travels as a JSON number in `sKEY`, the report kind as text; a request that gets
 * this wrong, or whose id lists are not arrays of text, is a client fault and answers HTTP 400.
 *
 * Other areas read the lists through `listOf` / `listedMark` (the `HBDBXID` mark of browse and
 * search rows), so every page that shows a mark sees the same slot the writes change.
 */
import { type Fields, type MethodTable, type WireAnswer, type WireRequest } from '../core/methods'
import { text } from '../core/fields'
import { badRequest, list, status, type ListReply, type StatusReply } from '../core/reply'
import { slot, type DemoStore, type Slot } from '../store'
import {
  HIGHEST_SAMPLE_REPORT,
  REPORT_LABELS,
  SEEDED_LISTS,
  SEEDED_REPORTS,
  SEEDED_USER,
  majorOf,
  reportLine,
  universityOf,
  type ListKind,
  type ListedItem,
  type ReportKind,
  type SavedReportRecord,
} from '../data/comparison'

export type { ListKind, ReportKind } from '../data/comparison'

/** Kind 1 as the list reader answers it. */
export interface UniversityEntry {
  HBDBXID: string
  HBDBXNM: string
}

/** Kinds 2 and 3 as the list reader answers them. */
export interface MajorEntry {
  MBCMSID: string
  MBCZYMC: string
}

const LIST_SLOTS: ReadonlyMap<ListKind, Slot<ListedItem[]>> = new Map(
  ([1, 2, 3] as const).map((kind) => [kind, slot(`alternatives${kind}`, (): ListedItem[] => [])]),
)
const reports = slot('savedReports', (): SavedReportRecord[] => [])
const seeded = slot('comparisonSeeded', () => ({ done: false }))

/** Gives the demo candidate her sample lists and reports the first time anything asks for her state. */
function seed(store: DemoStore, userId: string): void {
  const flag = store.user(userId, seeded)
  if (flag.done) return
  flag.done = true
  if (userId !== SEEDED_USER) return
  for (const [kind, items] of SEEDED_LISTS) store.user(userId, slotOf(kind)).push(...items.map((item) => ({ ...item })))
  store.user(userId, reports).push(...SEEDED_REPORTS.map((record) => ({ ...record })))
}

function slotOf(kind: ListKind): Slot<ListedItem[]> {
  const found = LIST_SLOTS.get(kind)
  if (!found) throw new Error(`no alternatives list of kind ${kind}`)
  return found
}

/** One user's list of one kind, in the order of adding (changed in place by the writes). */
export function listOf(store: DemoStore, userId: string, kind: ListKind): ListedItem[] {
  seed(store, userId)
  return store.user(userId, slotOf(kind))
}

/** The `HBDBXID` mark of a browse or search row: the item's id when it is on the list, else "". */
export function listedMark(store: DemoStore, userId: string, kind: ListKind, itemId: string): string {
  return userId !== '' && listOf(store, userId, kind).some((item) => item.id === itemId) ? itemId : ''
}

/** One user's saved reports, newest first. */
export function reportsOf(store: DemoStore, userId: string): SavedReportRecord[] {
  seed(store, userId)
  return store.user(userId, reports)
}


/** The list kind of the request when it is one of the service's kinds sent as a number, else null. */
function listKind(body: Fields, kinds: readonly ListKind[]): ListKind | null {
  const value = body.sKEY
  return typeof value === 'number' && (kinds as readonly number[]).includes(value) ? (value as ListKind) : null
}

interface ListService {
  service: 'svcUniversity' | 'svcMajor'
  kinds: readonly ListKind[]
  /** The id field of the add and of the single removal. */
  addField: string
  removeField: string
  find(id: string): ListedItem | null
  entry(item: ListedItem): UniversityEntry | MajorEntry
  methods: { add: string; remove: string; removeAll: string; read: string }
}

const LIST_SERVICES: readonly ListService[] = [
  {
    service: 'svcUniversity',
    kinds: [1],
    addField: 'sMAAID',
    removeField: 'sMAAMSID',
    find: universityOf,
    entry: (item): UniversityEntry => ({ HBDBXID: item.id, HBDBXNM: item.name }),
    methods: { add: 'Add_HBD_MGB_22_02', remove: 'Del_HBD_MAA_22_03', removeAll: 'Del_HBD_MAA_INFO_22_03', read: 'Get_HBD_22_03' },
  },
  {
    service: 'svcMajor',
    kinds: [2, 3],
    addField: 'sMBCMSID',
    removeField: 'sMBCMSID',
    find: majorOf,
    entry: (item): MajorEntry => ({ MBCMSID: item.id, MBCZYMC: item.name }),
    methods: { add: 'Add_HBD_MBC_22_02', remove: 'Del_HBD_MBC_22_02', removeAll: 'Del_HBD_MBC_INFO_22_02', read: 'Get_HBD_22_02' },
  },
]

function registerLists(methods: MethodTable, store: DemoStore, spec: ListService): void {
  /** Runs a list method once the kind is a number of this service; the user is `sHAAMSID`. */
  const withKind =
    <R>(run: (kind: ListKind, userId: string, body: Fields) => R) =>
    (request: WireRequest): R | WireAnswer => {
      const kind = listKind(request.body, spec.kinds)
      if (kind === null) return badRequest(store, request, `sKEY must be the number ${spec.kinds.join(' or ')}`)
      return run(kind, text(request.body, 'sHAAMSID'), request.body)
    }

  methods.service(spec.service, {
    // "E": already listed. A visitor has no lists; an id the catalogue does not know is no item.
    [spec.methods.add]: withKind((kind, userId, body): StatusReply => {
      if (userId === '') return status('N')
      const item = spec.find(text(body, spec.addField))
      if (!item) return status('N')
      const items = listOf(store, userId, kind)
      if (items.some((listed) => listed.id === item.id)) return status('E')
      items.push(item)
      return status('Y')
    }),
    [spec.methods.remove]: withKind((kind, userId, body): StatusReply => {
      if (userId === '') return status('N')
      const items = listOf(store, userId, kind)
      const at = items.findIndex((listed) => listed.id === text(body, spec.removeField))
      if (at < 0) return status('N')
      items.splice(at, 1)
      return status('Y')
    }),
    [spec.methods.removeAll]: withKind((kind, userId): StatusReply => {
      if (userId === '') return status('N')
      listOf(store, userId, kind).length = 0
      return status('Y')
    }),
    [spec.methods.read]: withKind((kind, userId): ListReply<UniversityEntry | MajorEntry> =>
      list(userId === '' ? [] : listOf(store, userId, kind).map(spec.entry)),
    ),
  })
}

/** An array whose every member is text, or null. */
function textArray(value: unknown): string[] | null {
  return Array.isArray(value) && value.every((member) => typeof member === 'string') ? (value as string[]) : null
}

function savedAt(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0')
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}`
}

/** A save method taking the report kinds `kinds`; the further lists each kind carries. */
function saveMethod(store: DemoStore, kinds: readonly ReportKind[]) {
  return (request: WireRequest): StatusReply | WireAnswer => {
    const { body } = request
    const kind = body.sKEY
    if (typeof kind !== 'string' || !(kinds as readonly string[]).includes(kind)) {
      return badRequest(store, request, `sKEY must be the text ${kinds.map((k) => `"${k}"`).join(' or ')}`)
    }
    const condition = textArray(body.condition)
    if (!condition) return badRequest(store, request, 'condition must be an array of texts')
    const names = kind === '1' ? textArray(body.conditionName) : []
    if (!names) return badRequest(store, request, 'conditionName must be an array of texts')
    if (kind === '3' && !textArray(body.orderlist)) return badRequest(store, request, 'orderlist must be an array of texts')

    const userId = text(body, 'sHAAMSID')
    if (userId === '' || condition.length === 0) return status('N')
    if (kind === '1' && names.length !== condition.length) return status('N')
    const shown = kind === '1' ? names : condition.map((id) => majorOf(id)?.name ?? '').filter((name) => name !== '')
    const saved: SavedReportRecord = {
      KMMMSID: store.nextId('KMM', HIGHEST_SAMPLE_REPORT),
      INIKEY2: kind as ReportKind,
      INIDISP: REPORT_LABELS.get(kind as ReportKind) ?? '',
      KMMBXID_LIST: condition.join(','),
      KMMBXNM_LIST: names.join(','),
      KMMIND: reportLine(savedAt(store.now()), shown),
    }
    reportsOf(store, userId).unshift(saved)
    return status('Y')
  }
}

export function register(methods: MethodTable, store: DemoStore): void {
  for (const spec of LIST_SERVICES) registerLists(methods, store, spec)

  methods.on('svcMajor', 'Get_KMM', ({ body }: WireRequest): ListReply<SavedReportRecord> => {
    const userId = text(body, 'sHAAMSID')
    return list(userId === '' ? [] : reportsOf(store, userId))
  })
  // Three services answer a method named SAVE_KMM, each for its own report kinds.
  methods.on('svcUniversity', 'SAVE_KMM', saveMethod(store, ['1']))
  methods.on('svcMajor', 'SAVE_KMM', saveMethod(store, ['2', '4']))
  methods.on('svcHBD', 'SAVE_KMM', saveMethod(store, ['3']))
}
