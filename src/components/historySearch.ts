/**
 * Search pages and their results pages, written once.
 *
 * `useHistorySearchPage` is a search page with a stored `SearchHistory`: the word from `sSearch` in
 * the box, the history read at every show, the clearing dialog, the clear cross, the first
 * search-page ad, and a search that opens the results page with the word as typed while the history
 * keeps it trimmed. Drawn by `HistorySearch.vue`, whose `ChipBox` folds the history once after the
 * first layout.
 *
 * `useReadOnlyResults` is the results page behind it: the word from `sSearch`, one request (on load
 * or at every show; only the latest answer is applied, none after the page closed), the rows, the
 * failure toast, and a read-only bar that reopens the search page. Drawn by `ReadOnlyResults.vue`,
 * whose slot draws the rows.
 */
import { computed, readonly, ref, type ComputedRef, type Ref } from 'vue'
import { platform } from '@/platform'
import {
  buildRoute,
  hasFramework,
  navigateBack,
  navigateTo,
  onHide,
  onLoad,
  onShow,
  onUnload,
  redirectTo,
  reLaunch,
  useFramework,
  usePageInstance,
  type PageInstance,
  type Query,
} from '@/platform/framework'
import { lengthPx } from './length'
import type { Length } from './types'
import { toADDetail } from '@/common/home/ad'
import { kklib } from '@/common/kklib'
import { model } from '@/common/model'
import { pageIndicator } from '@/common/pageLife'
import { countedRecords } from '@/common/reply'
import { useSearchHistory, type SearchHistoryEntry } from '@/common/searchHistory'
import type { ServiceAnswer, ServicePair } from '@/common/envelope'
import type { AdRecord } from '@/common/home/records'
import { useDelayedClear } from '@/common/useDelayedClear'

function hideKeyboard(): void {
  try {
    platform().device.hideKeyboard()
  } catch {
    // No keyboard to hide.
  }
}

/** The named query items of a page, for handing on to the next one. */
function carried(query: Query, names: readonly string[]): Record<string, string> {
  const items: Record<string, string> = {}
  for (const name of names) {
    const value = query[name]
    if (typeof value === 'string') items[name] = value
  }
  return items
}

// --- the word handed back to a results page

/** The results pages that take a word back from their search page (`takesWordBack`), with their word. */
const wordTakers = new WeakMap<PageInstance, Ref<string>>()

/** The page beneath the top one, when it takes a word back. */
function wordTakerBeneath(): Ref<string> | null {
  if (!hasFramework()) return null
  const stack = useFramework().stack
  const beneath = stack[stack.length - 2]
  return (beneath && wordTakers.get(beneath)) ?? null
}

// --- search page

export interface HistorySearchOptions {
  /** The stored history the page reads and writes (several pages may share one). */
  entry: SearchHistoryEntry
  placeholder: string
  /** The results page (absolute route); a search opens it with `sSearch` = the word as typed. */
  target: string
  /**
   * 'replace' (default): the results page takes this page's place; 'relaunch': it opens alone on a
   * fresh stack; 'push': on top of this page (a search home whose chips open results and stay beneath).
   */
  open?: 'replace' | 'relaunch' | 'push'
  /** Query items of this page handed on to the results page with the word (e.g. `type`). */
  carry?: readonly string[]
  /** The history box needs no toggle up to this height (86, or "172rpx"). */
  foldLimit: Length
  /** The folded box's height; default `foldLimit` less 2 px. */
  foldedHeight?: Length
  /** The first search-page ad; without history it stands lower by `foldLimit` + this. null: no ad. Default "60rpx". */
  adOffset?: Length | null
  /**
   * Shows the clear cross for a word handed over in `sSearch` (default: only once the user types).
   * 'notSingleBlank': for any handed word but a single blank.
   */
  clearCrossForGivenWord?: boolean | 'notSingleBlank'
  /**
   * Opened with `pageFG` "1" (from its results page), a search hands the word to the results page
   * beneath (one with `takesWordBack`) and goes back one page instead of opening a new one.
   */
  handBack?: boolean
  /** The keyboard is hidden when the page is covered or closes (default true; false leaves it as it is). */
  hideKeyboardOnClose?: boolean
  /**
   * The ads are read again and the history box measured again at every show (a page that stays
   * beneath the ones it opens); default: the ads on load, the box once after its first layout.
   */
  refreshOnShow?: boolean
}

export interface HistorySearchPage {
  readonly placeholder: string
  /** The box's text. */
  ipt: Ref<string>
  isCloseVisible: Readonly<Ref<boolean>>
  /** The history, newest first. */
  words: Readonly<Ref<readonly string[]>>
  /** The history box needs no toggle up to this height, and folds to `foldedHeight`. */
  foldLimit: Length
  foldedHeight: Length
  /** The history box is measured at every show, not only after the first layout. */
  readonly measureOnShow: boolean
  /** The first search-page ad, or null. */
  ad: ComputedRef<AdRecord | null>
  /** The ad's top margin: lowered where the history would stand when there is none. */
  adStyle: ComputedRef<Record<string, string>>
  /** Each input event: the clear cross follows whether the box holds text. */
  typed(event: Event): void
  /** Magnifier and keyboard search key: a blank box does nothing. */
  searchNow(): void
  /** Opens the results for a word (a chip tap): the history is not touched. */
  toSearch(word: string): void
  /** The clear cross: the keyboard goes, the box empties 100 ms later. */
  clear(): void
  /** The bin: asks, then empties the history on "确定". */
  clearKey(): Promise<void>
  openAd(): void
  back(): void
}

export function useHistorySearchPage(options: HistorySearchOptions): HistorySearchPage {
  const history = useSearchHistory(options.entry)
  const ipt = ref('')
  const isCloseVisible = ref(false)
  const ads = ref<AdRecord[]>([])
  let handedOn: Record<string, string> = {}
  let pageFG = ''

  function readAds(): void {
    const stored = model.getSearchAD()
    ads.value = options.adOffset !== null && Array.isArray(stored) ? stored : []
  }

  onLoad((query) => {
    pageFG = query.pageFG ?? ''
    ipt.value = query.sSearch ?? ''
    const cross = options.clearCrossForGivenWord
    isCloseVisible.value = ipt.value !== '' && (cross === true || (cross === 'notSingleBlank' && ipt.value !== ' '))
    handedOn = carried(query, options.carry ?? [])
    readAds()
  })
  if (options.refreshOnShow) onShow(readAds)
  if (options.hideKeyboardOnClose !== false) {
    onHide(hideKeyboard)
    onUnload(hideKeyboard)
  }

  const emptyBox = useDelayedClear(() => {
    isCloseVisible.value = false
    ipt.value = ''
  })

  function toSearch(word: string): void {
    const taker = options.handBack && pageFG === '1' ? wordTakerBeneath() : null
    if (taker) {
      taker.value = word
      navigateBack()
      return
    }
    const route = buildRoute(options.target, { ...handedOn, sSearch: word })
    if (options.open === 'relaunch') reLaunch(route)
    else if (options.open === 'push') navigateTo(route)
    else redirectTo(route)
  }

  const ad = computed(() => ads.value[0] ?? null)
  const adOffset = options.adOffset ?? '60rpx'

  return {
    placeholder: options.placeholder,
    ipt,
    isCloseVisible: readonly(isCloseVisible),
    words: history.words,
    foldLimit: options.foldLimit,
    foldedHeight: options.foldedHeight ?? lengthPx(options.foldLimit) - 2,
    measureOnShow: options.refreshOnShow === true,
    ad,
    adStyle: computed((): Record<string, string> => (history.words.value.length === 0 ? { marginTop: `${lengthPx(options.foldLimit) + lengthPx(adOffset)}px` } : {})),
    typed(event) {
      isCloseVisible.value = (event.target as HTMLInputElement).value.length > 0
    },
    searchNow() {
      const word = ipt.value
      if (word.trim() === '') return
      toSearch(word)
      history.add(word)
      ipt.value = ''
    },
    toSearch,
    clear() {
      hideKeyboard()
      emptyBox()
    },
    async clearKey() {
      await history.clear()
    },
    openAd() {
      if (ad.value) void toADDetail(ad.value)
    },
    back() {
      navigateBack()
    },
  }
}

// --- results page

/** idle: nothing asked (yet, or a refused word); loading: the request is out; done: answered; failed: no answer. */
export type ResultsPhase = 'idle' | 'loading' | 'done' | 'failed'

interface ResultsCommon<Row> {
  /** The search page the bar reopens (absolute route). */
  searchPage: string
  /**
   * 'push' (default): on top of this page with `pageFG` "1" and `sSearch`; 'pushWord': on top with
   * `sSearch` alone; 'replace': in this page's place with `sSearch`.
   */
  reopen?: 'push' | 'pushWord' | 'replace'
  /** Query items of this page handed back to the search page with the word (e.g. `type`). */
  carry?: readonly string[]
  /** 'load' (default): asked once; 'show': asked at every show. */
  loadOn?: 'load' | 'show'
  /** The masked loading indicator while the request is out. */
  indicator?: boolean
  /** With `indicator`: it closes this many ms after a successful answer (a failure's toast replaces it at once). */
  closeDelay?: number
  /** 'clear' (default): an answer without rows empties the list; 'keep': it keeps what it showed. */
  whenEmpty?: 'clear' | 'keep'
  /** The toast of a failure; default "网络连接失败，请检查网络". The rows stay. */
  failureToast?: string
  /** 'always' (default): the empty block shows while there are no rows; 'answered': only after an answer. */
  emptyWhile?: 'always' | 'answered'
  /** False: the word is not sent and the page stays empty. */
  accept?(word: string): boolean
  /** Runs after an answer's rows were applied (while the page is open). */
  onRows?(rows: Row[]): void
  /** Empties the rows as each request starts, so that a failure or a new word shows none of the old ones. */
  emptyOnReload?: boolean
  /** The search page reopened with `pageFG` "1" may hand a new word back (its `handBack`); use with `loadOn` "show". */
  takesWordBack?: boolean
  /** The bar's back arrow; default one page back. */
  back?(): void
}

/** One request per load. */
interface RequestedRows<Row> {
  request(word: string): Promise<ServicePair>
  /**
   * The rows of an answer. Default: `KKDT` under a `KKDTCOUNT` above 0, and none for an answer
   * whose status is not 200. null: the answer counts as a failure.
   */
  read?(answer: ServiceAnswer): Row[] | null
  fetchRows?: never
}

/** A load of the page's own (several requests, say): the rows, or null for a failure. */
interface FetchedRows<Row> {
  fetchRows(word: string): Promise<Row[] | null>
  request?: never
  read?: never
}

export type ReadOnlyResultsOptions<Row> = ResultsCommon<Row> & (RequestedRows<Row> | FetchedRows<Row>)

export interface ReadOnlyResults<Row> {
  /** The word from `sSearch`, as handed over. */
  word: Readonly<Ref<string>>
  rows: Ref<Row[]>
  phase: Readonly<Ref<ResultsPhase>>
  /** Whether the empty block shows now. */
  showEmpty: ComputedRef<boolean>
  /** Asks again with the word (what a show does with `loadOn` "show"). */
  reload(): Promise<void>
  /** The bar: reopens the search page with the word. */
  reopen(): void
  back(): void
}

const FAILURE_TOAST = '网络连接失败，请检查网络'

function defaultRead<Row>(answer: ServiceAnswer): Row[] {
  return answer.status === 200 ? countedRecords<Row & object>(answer.body) : []
}

export function useReadOnlyResults<Row>(options: ReadOnlyResultsOptions<Row>): ReadOnlyResults<Row> {
  const word = ref('')
  const rows = ref<Row[]>([]) as Ref<Row[]>
  const phase = ref<ResultsPhase>('idle')
  const page = usePageInstance()
  let handedOn: Record<string, string> = {}
  let generation = 0
  const indicator = pageIndicator(page)
  let indicatorOut = false
  let closed = false
  let closing: ReturnType<typeof setTimeout> | undefined

  async function fetchRows(): Promise<Row[] | null> {
    if (options.fetchRows) return options.fetchRows(word.value)
    const [failure, answer] = await options.request(word.value)
    if (failure) return null
    return (options.read ?? defaultRead<Row>)(answer)
  }

  function hideIndicator(): void {
    clearTimeout(closing)
    closing = undefined
    if (!indicatorOut) return
    indicator.hide()
    indicatorOut = false
  }

  async function reload(): Promise<void> {
    if (options.accept && !options.accept(word.value)) return
    const mine = ++generation
    phase.value = 'loading'
    if (options.emptyOnReload) rows.value = []
    if (options.indicator) {
      // A close still pending from the last answer would take this load's indicator away.
      clearTimeout(closing)
      indicator.show()
      indicatorOut = true
    }
    const got = await fetchRows()
    if (closed || mine !== generation) return
    if (got === null) {
      hideIndicator()
      phase.value = 'failed'
      kklib.showToast(options.failureToast ?? FAILURE_TOAST)
      return
    }
    if (options.closeDelay && indicatorOut) closing = setTimeout(hideIndicator, options.closeDelay)
    else hideIndicator()
    phase.value = 'done'
    if (got.length > 0 || options.whenEmpty !== 'keep') rows.value = got
    options.onRows?.(got)
  }

  onLoad((query) => {
    word.value = query.sSearch ?? ''
    handedOn = carried(query, options.carry ?? [])
    if (options.loadOn !== 'show') void reload()
  })
  if (options.loadOn === 'show') onShow(() => void reload())
  if (page && options.takesWordBack) wordTakers.set(page, word)
  if (page) {
    onUnload(() => {
      closed = true
      hideIndicator()
    })
  }

  return {
    word: readonly(word),
    rows,
    phase: readonly(phase),
    showEmpty: computed(() => rows.value.length === 0 && (options.emptyWhile !== 'answered' || phase.value === 'done')),
    reload,
    reopen() {
      if (options.reopen === 'replace') redirectTo(buildRoute(options.searchPage, { ...handedOn, sSearch: word.value }))
      else if (options.reopen === 'pushWord') navigateTo(buildRoute(options.searchPage, { ...handedOn, sSearch: word.value }))
      else navigateTo(buildRoute(options.searchPage, { ...handedOn, pageFG: '1', sSearch: word.value }))
    },
    back() {
      if (options.back) options.back()
      else navigateBack()
    },
  }
}
