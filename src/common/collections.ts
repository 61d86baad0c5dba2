/**
 * The collections service: a signed-in user's followed universities and majors and collected
 * lectures and articles, kept on the application server only.
 *
 * - `useCollectionToggle`: the one toggle behind every follow, collect and like control. A visitor
 *   gets the login page and nothing is sent; otherwise the masked loading indicator shows, the
 *   page's request goes out (by default `Add_Del_HAE` for the page's kind and item), and only an
 *   answer with status 200 and `KKSTR` "Y" flips the state and runs the page's step (a like count).
 *   Any other answer shows the page's refusal toast, a transport failure its failure toast; the
 *   state stays. The server decides which way it flipped; nothing changes before the answer.
 * - `requestCollection`: the one `Get_Collect` call of the collection pages.
 * - `collectedState`: how a detail page reads the state from its detail record.
 */
import { ref, type Ref } from 'vue'
import { onUnload, usePageInstance, type PageInstance } from '@/platform/framework'
import { kklib } from './kklib'
import { passLoginGate } from './loginGate'
import { model } from './model'
import { stepCount } from './numbers'
import { pageIndicator } from './pageLife'
import { countedRecords, kkstr, type ReplyRecord } from './reply'
import { serviceRequest } from './service'
import type { ServicePair } from './envelope'

/** The kind of a collected item, sent in `sSCLX` (toggle) and `sHAESCLX` (list). */
export type CollectionKind = '0' | '1' | '2' | '3'

export const CollectionKinds = Object.freeze({
  university: '0',
  major: '1',
  lecture: '2',
  news: '3',
} as const satisfies Record<string, CollectionKind>)

/** `Add_Del_HAE` of `svcUniversity`, for every kind: the item id travels in `sMAAID` whatever its kind. */
export interface CollectionToggleFields {
  /** The user id. */
  sHAAID: string
  sMAAID: string
  sSCLX: CollectionKind
}

/** `Get_Collect` of `svcCollect`. */
export interface CollectionListFields {
  /** The user id, although the field is named after the login id. */
  sHAALGID: string
  sHAESCLX: CollectionKind
  /** Empty text for the whole list, or a word the server matches against the items' names. */
  sSEARCH: string
}

/** Sends `Add_Del_HAE` for the signed-in user. */
export function sendCollectionToggle(kind: CollectionKind, itemId: string): Promise<ServicePair> {
  const fields: CollectionToggleFields = { sHAAID: model.getMSID(), sMAAID: itemId, sSCLX: kind }
  return serviceRequest('svcUniversity', 'Add_Del_HAE', fields)
}

/** A `Get_Collect` answer: a transport failure, or the items (none when the count is 0 or the status is not 200). */
export type CollectionList<T> = { kind: 'failure' } | { kind: 'items'; items: T[] }

/** The signed-in user's items of one kind, filtered by `search` on the server. */
export async function requestCollection<T extends ReplyRecord>(kind: CollectionKind, search = ''): Promise<CollectionList<T>> {
  const fields: CollectionListFields = { sHAALGID: model.getMSID(), sHAESCLX: kind, sSEARCH: search }
  const [failure, answer] = await serviceRequest('svcCollect', 'Get_Collect', fields)
  if (failure) return { kind: 'failure' }
  return { kind: 'items', items: answer.status === 200 ? countedRecords<T>(answer.body) : [] }
}

/**
 * How a detail page reads its collected state from its record:
 * - 'onlyTrue': collected only when the flag is exactly "TRUE" (the university detail page);
 * - 'unlessFalse': collected unless the flag is exactly "FALSE" (articles, lectures, the subject-choice pages);
 * - 'positiveCount': collected when the count is above 0 (`MBCCOUNT` of the major detail).
 */
export type CollectedRule = 'onlyTrue' | 'unlessFalse' | 'positiveCount'

export function collectedState(value: unknown, rule: CollectedRule): boolean {
  switch (rule) {
    case 'onlyTrue':
      return value === 'TRUE'
    case 'unlessFalse':
      return value !== 'FALSE'
    case 'positiveCount': {
      const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
      return Number.isFinite(number) && number > 0
    }
  }
}

interface ToggleMessages {
  /** Toast of an answer that is not "Y" (also a status other than 200), e.g. "关注失败" or "失败。". */
  refusal: string
  /** Toast of a transport failure, e.g. "网络连接失败，请检查网络" or "网络错误。". */
  failure: string
  /** The page's step when the state flipped, given the new state (a like count up or down). */
  onFlip?: (on: boolean) => void
  /** The page's own state to flip; a fresh one (not collected) when left out. */
  state?: Ref<boolean>
}

/** The collection toggle of one item: `Add_Del_HAE` for its kind and id (read at each tap). */
interface CollectionRequest {
  kind: CollectionKind
  itemId: () => string
  request?: never
}

/** A toggle of the page's own method (the likes: `Add_Del_EAD_ZX`, `Add_Del_MEF_SP`). */
interface OwnRequest {
  request: () => Promise<ServicePair>
  kind?: never
  itemId?: never
}

export type CollectionToggleOptions = ToggleMessages & (CollectionRequest | OwnRequest)

/** What a tap came to. */
export type ToggleOutcome = 'login' | 'busy' | 'flipped' | 'refused' | 'failed' | 'closed'

export interface CollectionToggle {
  /** The collected (liked, followed) state; the page sets it from its record on every load. */
  readonly on: Ref<boolean>
  /** True while a toggle of this page awaits its answer. */
  readonly busy: Readonly<Ref<boolean>>
  /** The tap on the control. */
  toggle(): Promise<ToggleOutcome>
}

/**
 * One request at a time per page: the mask of the loading indicator blocks every control of the
 * page until the answer, so the like and the collect of one page never overlap either.
 */
const busyOfPage = new WeakMap<PageInstance, Ref<boolean>>()

function pageBusy(page: PageInstance | null): Ref<boolean> {
  if (!page) return ref(false)
  let busy = busyOfPage.get(page)
  if (!busy) {
    busy = ref(false)
    busyOfPage.set(page, busy)
  }
  return busy
}

/** Called during a page's setup; the toggle lives and ends with that page. */
export function useCollectionToggle(options: CollectionToggleOptions): CollectionToggle {
  const page = usePageInstance()
  const on = options.state ?? ref(false)
  const busy = pageBusy(page)
  // The page's own: it goes with the page when the answer is still out.
  const indicator = pageIndicator(page)
  const closed = () => page?.state === 'unloaded'

  onUnload(() => {
    busy.value = false
  })

  const send = (): Promise<ServicePair> =>
    options.request ? options.request() : sendCollectionToggle(options.kind, options.itemId())

  async function toggle(): Promise<ToggleOutcome> {
    if (busy.value || closed()) return 'busy'
    if (!passLoginGate()) return 'login'
    busy.value = true
    indicator.show()
    let pair: ServicePair
    try {
      pair = await send()
    } finally {
      indicator.hide()
      if (!closed()) busy.value = false
    }
    // An answer after the page closed acts on no page.
    if (closed()) return 'closed'
    const [failure, answer] = pair
    if (failure) {
      kklib.showToast(options.failure)
      return 'failed'
    }
    if (answer.status !== 200 || kkstr(answer.body) !== 'Y') {
      kklib.showToast(options.refusal)
      return 'refused'
    }
    on.value = !on.value
    options.onFlip?.(on.value)
    return 'flipped'
  }

  return { on, busy, toggle }
}

export interface LikeAndCollectOptions {
  /** The page's own like method (`Add_Del_EAD_ZX` of an article, `Add_Del_MEF_SP` of a lecture). */
  likeRequest: () => Promise<ServicePair>
  /** The record whose like count `CNT` moves by one with each flip of the like. */
  liked: () => { CNT?: string | number }
  /** The collection kind and the item of the collect control. */
  kind: CollectionKind
  itemId: () => string
}

/**
 * The like and collect pair of an article or lecture page: both toasts "失败。" on a refusal and
 * "网络错误。" on a transport failure; a flipped like moves the record's count up or down by one.
 * The page sets both `on` states from its record on every load.
 */
export function useLikeAndCollect(options: LikeAndCollectOptions): { like: CollectionToggle; collect: CollectionToggle } {
  const messages = { refusal: '失败。', failure: '网络错误。' }
  const like = useCollectionToggle({
    ...messages,
    request: options.likeRequest,
    onFlip: (on) => {
      const record = options.liked()
      record.CNT = stepCount(record.CNT, on ? 1 : -1)
    },
  })
  const collect = useCollectionToggle({ ...messages, kind: options.kind, itemId: options.itemId })
  return { like, collect }
}

/** The follow of a university or major ("关注"): `Add_Del_HAE` for the item, "关注失败" on a refusal, "网络连接失败，请检查网络" on a transport failure. */
export function useFollowToggle(kind: CollectionKind, itemId: () => string): CollectionToggle {
  return useCollectionToggle({ kind, itemId, refusal: '关注失败', failure: '网络连接失败，请检查网络' })
}
