/**
 * The collections of the demo server: per user, the followed universities ("0") and majors ("1")
 * and the collected lectures ("2") and articles ("3").
 *
 * - `Add_Del_HAE` (svcUniversity) flips one entry: added when absent, removed when present.
 * - `Get_Collect` (svcCollect) lists one kind, newest first, as the kind's ordinary list records.
 *
 * Other areas read the state for their detail records (`isCollected` → `HAESCBS`, `MBCCOUNT`) and
 * hand in their catalogue as the kind's source (`provideCollectionSource`), which turns a
 * collected id into its list record and names it for `sSEARCH`. A kind without a source accepts
 * any non-empty id and lists nothing. The demo candidates start with the collections of
 * data/collections.ts.
 */
import type { MethodTable, WireRequest } from '../core/methods'
import { text } from '../core/fields'
import { empty, list, status, type ListReply, type StatusReply, type WireRecord } from '../core/reply'
import { slot, type DemoStore } from '../store'
import { accounts } from '../accounts'
import { SEEDED_COLLECTIONS } from '../data/collections'

export type CollectionKind = '0' | '1' | '2' | '3'

const KINDS: readonly CollectionKind[] = ['0', '1', '2', '3']

export function isCollectionKind(value: unknown): value is CollectionKind {
  return typeof value === 'string' && (KINDS as readonly string[]).includes(value)
}

/** A catalogue of one kind, as the collections see it. */
export interface CollectionSource<T extends WireRecord = WireRecord> {
  /** The item's list record as `Get_Collect` answers it, or undefined when there is no such item. */
  record(id: string, request: WireRequest): T | undefined
  /** The name `sSEARCH` is matched against. */
  name(record: T): string
}

/** Per user: the collected ids of each kind, newest first. */
const collected = slot('collections', (): Record<CollectionKind, string[]> => ({ '0': [], '1': [], '2': [], '3': [] }))
const sources = slot('collectionSources', () => new Map<CollectionKind, CollectionSource>())

/** Hands the collections the catalogue of one kind (called by that kind's area when it registers). */
export function provideCollectionSource<T extends WireRecord>(store: DemoStore, kind: CollectionKind, source: CollectionSource<T>): void {
  store.get(sources).set(kind, source as unknown as CollectionSource)
}

/** Whether the user (by user id) has the item in the collection. */
export function isCollected(store: DemoStore, userId: string, kind: CollectionKind, itemId: string): boolean {
  if (!accounts(store).byId(userId)) return false
  return store.user(userId, collected)[kind].includes(itemId)
}

/** The same, for the methods that name the user by login id (`sHAALGID` of the article and lecture details). */
export function isCollectedByLogin(store: DemoStore, loginId: string, kind: CollectionKind, itemId: string): boolean {
  const account = accounts(store).byPhone(loginId)
  return account ? isCollected(store, account.record.HAAMSID, kind, itemId) : false
}

/** `HAESCBS` of a detail record. */
export function collectedFlag(value: boolean): 'TRUE' | 'FALSE' {
  return value ? 'TRUE' : 'FALSE'
}

/** `Add_Del_HAE` {`sHAAID` user id, `sMAAID` item id, `sSCLX` kind}: "Y" flipped, "N" nothing changed. */
export function toggleCollection(request: WireRequest, store: DemoStore): StatusReply {
  const userId = text(request.body, 'sHAAID')
  const itemId = text(request.body, 'sMAAID')
  // The kind is text on the wire: a number 3 names no kind.
  const kind = request.body.sSCLX
  if (!accounts(store).byId(userId) || itemId === '' || !isCollectionKind(kind)) return status('N')
  const source = store.get(sources).get(kind)
  if (source && !source.record(itemId, request)) return status('N')
  const ids = store.user(userId, collected)[kind]
  const at = ids.indexOf(itemId)
  if (at >= 0) ids.splice(at, 1)
  else ids.unshift(itemId)
  return status('Y')
}

/** `Get_Collect` {`sHAALGID` user id, `sHAESCLX` kind, `sSEARCH` word}: the items, newest first, whose name holds the word. */
export function listCollection(request: WireRequest, store: DemoStore): ListReply<WireRecord> {
  const userId = text(request.body, 'sHAALGID')
  const kind = request.body.sHAESCLX
  if (!accounts(store).byId(userId) || !isCollectionKind(kind)) return empty()
  const source = store.get(sources).get(kind)
  if (!source) return empty()
  const word = text(request.body, 'sSEARCH').trim()
  const ids = store.user(userId, collected)[kind]
  const items = ids
    .map((id) => source.record(id, request))
    .filter((record): record is WireRecord => record !== undefined && source.name(record).includes(word))
  return list(items)
}

export function register(methods: MethodTable, store: DemoStore): void {
  for (const [userId, kinds] of Object.entries(SEEDED_COLLECTIONS)) {
    const own = store.user(userId, collected)
    for (const kind of KINDS) own[kind] = [...kinds[kind]]
  }
  methods.on('svcUniversity', 'Add_Del_HAE', (request) => toggleCollection(request, store))
  methods.on('svcCollect', 'Get_Collect', (request) => listCollection(request, store))
}
