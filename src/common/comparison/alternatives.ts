/**
 * The client of the three alternatives lists kept on the server: kind 1 the universities to
 * compare (svcUniversity), kinds 2 and 3 the majors to compare and the majors to search
 * universities by (svcMajor, two separate lists on the same methods). One table says, per kind,
 * which methods and fields a read, an add and the two removals use; `sKEY` always goes out as the
 * JSON number of the kind and `sHAAMSID` as the stored user id ("" for a visitor).
 *
 * On top of it sit the two actions other pages call: `toggleListed`, the listed mark of every
 * browse and search row, and `addFromDetail`, the "对比" of the university and major detail pages.
 */
import { kklib } from '@/common/kklib'
import { model } from '@/common/model'
import { countedRecords, kkstr, textOf } from '@/common/reply'
import { serviceRequest, type ServiceName } from '@/common/service'
import { callerPage } from '@/common/callerPage'
import { navigateTo } from '@/platform/framework'
import { toRaw } from 'vue'
import type { ListedMajorRow, ListedUniversityRow, MajorAlternativeEntry, UniversityAlternativeEntry } from '@/common/comparison/records'

export type ListKind = 1 | 2 | 3
export type MajorListKind = 2 | 3
/** The entry shape a list kind answers. */
export type EntryOf<K extends ListKind> = K extends 1 ? UniversityAlternativeEntry : MajorAlternativeEntry

export const NETWORK_FAILURE = '网络连接失败，请检查网络'

interface KindSpec {
  service: ServiceName
  read: string
  add: { method: string; field: string }
  removeOne: { method: string; field: string }
  removeAll: string
  /** An answered record as an entry; null when it carries no id. */
  entry(record: Record<string, unknown>): UniversityAlternativeEntry | MajorAlternativeEntry | null
}

const UNIVERSITY_LIST: KindSpec = {
  service: 'svcUniversity',
  read: 'Get_HBD_22_03',
  add: { method: 'Add_HBD_MGB_22_02', field: 'sMAAID' },
  removeOne: { method: 'Del_HBD_MAA_22_03', field: 'sMAAMSID' },
  removeAll: 'Del_HBD_MAA_INFO_22_03',
  entry: (record) => (textOf(record.HBDBXID) === '' ? null : { HBDBXID: textOf(record.HBDBXID), HBDBXNM: textOf(record.HBDBXNM) }),
}

const MAJOR_LIST: KindSpec = {
  service: 'svcMajor',
  read: 'Get_HBD_22_02',
  add: { method: 'Add_HBD_MBC_22_02', field: 'sMBCMSID' },
  removeOne: { method: 'Del_HBD_MBC_22_02', field: 'sMBCMSID' },
  removeAll: 'Del_HBD_MBC_INFO_22_02',
  entry: (record) => (textOf(record.MBCMSID) === '' ? null : { MBCMSID: textOf(record.MBCMSID), MBCZYMC: textOf(record.MBCZYMC) }),
}

const KINDS: ReadonlyMap<ListKind, KindSpec> = new Map([
  [1, UNIVERSITY_LIST],
  [2, MAJOR_LIST],
  [3, MAJOR_LIST],
])

function spec(kind: ListKind): KindSpec {
  const found = KINDS.get(kind)
  if (!found) throw new Error(`no alternatives list of kind ${String(kind)}`)
  return found
}

/** The id that names an entry: `HBDBXID` on the university list, `MBCMSID` on the major lists. */
export function entryId(entry: UniversityAlternativeEntry | MajorAlternativeEntry): string {
  return 'HBDBXID' in entry ? entry.HBDBXID : entry.MBCMSID
}

export type ListRead<E> = { ok: true; entries: E[] } | { ok: false }

/**
 * Reads a whole list in the server's order. A count of 0, or no list, is an empty list; a
 * transport failure or an answer other than HTTP 200 is a failed read.
 */
export async function readAlternatives<K extends ListKind>(kind: K): Promise<ListRead<EntryOf<K>>> {
  const table = spec(kind)
  const [failure, answer] = await serviceRequest(table.service, table.read, { sHAAMSID: model.getMSID(), sKEY: kind })
  if (failure || answer.status !== 200) return { ok: false }
  const entries = countedRecords<Record<string, unknown>>(answer.body)
    .map(table.entry)
    .filter((entry) => entry !== null)
  return { ok: true, entries: entries as EntryOf<K>[] }
}

/** "Y" done, "E" the server's refusal of an add (already listed), anything else refused, or no answer. */
export type WriteOutcome = 'Y' | 'E' | 'refused' | 'failure'

async function write(service: ServiceName, method: string, fields: Record<string, string | number>): Promise<WriteOutcome> {
  const [failure, answer] = await serviceRequest(service, method, { sHAAMSID: model.getMSID(), ...fields })
  if (failure) return 'failure'
  // Only a proper answer can announce a change: another status, or no KKSTR, changed nothing.
  if (answer.status !== 200) return 'refused'
  const value = kkstr(answer.body)
  return value === 'Y' || value === 'E' ? value : 'refused'
}

export function addAlternative(kind: ListKind, id: string): Promise<WriteOutcome> {
  const { service, add } = spec(kind)
  return write(service, add.method, { sKEY: kind, [add.field]: id })
}

export function removeAlternative(kind: ListKind, id: string): Promise<WriteOutcome> {
  const { service, removeOne } = spec(kind)
  return write(service, removeOne.method, { sKEY: kind, [removeOne.field]: id })
}

export function removeAllAlternatives(kind: ListKind): Promise<WriteOutcome> {
  const { service, removeAll } = spec(kind)
  return write(service, removeAll, { sKEY: kind })
}

/**
 * A row's listed mark as text: "" (not listed) also for a mark the server left out or sent as
 * null, so the control shown and the write a tap sends always agree.
 */
export function listedMark(row: { HBDBXID?: unknown }): string {
  return textOf(row.HBDBXID)
}

/** Rows whose write is out: a second tap on the same row waits for the first answer. */
const rowsInFlight = new WeakSet<object>()

/**
 * The listed-mark action of a browse or search row ("加入备选" / "已加备选"): adds the row's item
 * when `HBDBXID` is empty, else removes it, under the masked indicator and without a question.
 * Only "Y" changes the row (`HBDBXID` becomes the item's id, or ""); an add answered "E" is a
 * refusal here. Resolves whether the row changed.
 */
export function toggleListed(kind: 1, row: ListedUniversityRow): Promise<boolean>
export function toggleListed(kind: MajorListKind, row: ListedMajorRow): Promise<boolean>
export async function toggleListed(kind: ListKind, row: ListedUniversityRow | ListedMajorRow): Promise<boolean> {
  const key = toRaw(row)
  if (rowsInFlight.has(key)) return false
  rowsInFlight.add(key)
  const page = callerPage()
  const mark = listedMark(row)
  const adding = mark === ''
  // A university comes off its list by the mark, a major by its own id.
  const id = kind === 1 ? (adding ? (row as ListedUniversityRow).MAAMSID : mark) : (row as ListedMajorRow).MBCMSID
  page.indicator.show()
  const outcome = await (adding ? addAlternative(kind, id) : removeAlternative(kind, id)).finally(() => rowsInFlight.delete(key))
  page.indicator.hide()
  if (outcome === 'Y') row.HBDBXID = adding ? id : ''
  if (page.isOpen()) {
    if (outcome === 'failure') kklib.showToast(NETWORK_FAILURE)
    else if (outcome === 'Y') kklib.showToast(adding ? '成功加入备选' : '取消备选成功')
    else kklib.showToast(adding ? '加入备选失败' : '取消备选失败')
  }
  return outcome === 'Y'
}

/** The selection page each detail page's "对比" leads to. */
const DETAIL_TARGETS = new Map([
  [1, '/pages/compared/university/universityReplace'],
  [2, '/pages/compared/profession/professionReplace'],
] as const)

const detailAddsInFlight = new Set<string>()

/**
 * "对比" of the university (kind 1) and major (kind 2) detail pages: adds the item and, on "Y" or
 * "E" (already listed), opens that kind's selection page without query items; anything else shows
 * "加入备选失败". A second tap while the first add is out does nothing.
 */
export async function addFromDetail(kind: 1 | 2, id: string): Promise<WriteOutcome | null> {
  const key = `${kind}:${id}`
  if (detailAddsInFlight.has(key)) return null
  detailAddsInFlight.add(key)
  const page = callerPage()
  page.indicator.show()
  const outcome = await addAlternative(kind, id).finally(() => detailAddsInFlight.delete(key))
  page.indicator.hide()
  if (!page.isOpen()) return outcome
  if (outcome === 'failure') kklib.showToast(NETWORK_FAILURE)
  else if (outcome === 'Y' || outcome === 'E') navigateTo(DETAIL_TARGETS.get(kind) ?? '')
  else kklib.showToast('加入备选失败')
  return outcome
}
