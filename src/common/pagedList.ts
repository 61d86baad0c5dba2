/**
 * `usePagedList`: a list the server hands out page by page. The page counter starts at 0 and is
 * sent as a number; a next page is asked only while the list is ready and nothing is out (the busy
 * flag); a first-page reload starts whatever is out, and every answer of an earlier load is then
 * dropped; a next page that fails takes the counter back, so the next reach of the bottom asks the
 * same page again. Answers arriving after the page closed change nothing.
 *
 *   const list = usePagedList<UniversityRecord>({
 *     request: (page) => serviceRequest('svcUniversity', 'GetUniversitList', { ...filters, sPageNumber: page }),
 *     pageSize: 10,
 *     onEmpty: () => kklib.showToast('没有数据了!'),
 *     onFailure: () => kklib.showToast('网络连接失败，请检查网络'),
 *   })
 *   <div class="scroll" @scroll="list.onScroll"> … list.rows … </div>
 */
import { computed, nextTick, readonly, ref, type ComputedRef, type Ref } from 'vue'
import { onUnload, usePageInstance } from '@/platform/framework'
import { pageIndicator } from './pageLife'
import { countedRecords } from './reply'
import type { ServiceAnswer, ServicePair } from './envelope'

/** ready: another page may follow; loading: a request is out; ended: a short or empty page came. */
export type PagedListState = 'ready' | 'loading' | 'ended'

/** What became of one request: rows came, an empty page, a failure, or dropped (superseded, page closed, or not asked). */
export type PageOutcome = 'rows' | 'empty' | 'failed' | 'dropped'

export interface PagedListOptions<Row> {
  /** Asks for one page; pages count from 0. */
  request(page: number): Promise<ServicePair>
  /**
   * The rows of an answer. Default: `KKDT` under a `KKDTCOUNT` above 0, and none for an answer
   * whose status is not 200 (an empty reply). Return null to treat the answer as a failure.
   */
  read?(answer: ServiceAnswer): Row[] | null
  /** Full-page rule: a page with fewer rows ends the list. Without it only an empty page ends it. */
  pageSize?: number
  /** False: an ended list still asks for further pages (lists whose end mark never stops paging). */
  stopAtEnd?: boolean
  /** Shows the page's masked loading indicator while page 0 is out (never for a next page). */
  indicator?: boolean
  /** Within this many px of a scroll area's bottom `onScroll` asks the next page; default 50. */
  reachDistance?: number
  /**
   * The list's own scroll area. After each page it is looked at once: while the rows end above its
   * bottom (a tall screen that they do not fill, where no scroll can happen) the next page is asked
   * at once; rows that fill it wait for a scroll to the end. An area without a layout (hidden, or
   * not drawn) asks nothing.
   */
  area?(): HTMLElement | null
  /** Runs after an answer's rows were added (e.g. to count ad slots, or fill a second list from the same reply). */
  onPage?(rows: Row[], page: number, answer: ServiceAnswer): void
  /** An empty page came (the state has ended). */
  onEmpty?(page: number): void
  /** A page failed (a next page's counter is already taken back). */
  onFailure?(page: number): void
}

export interface PagedList<Row> {
  /** The rows of every page so far, in the order received. Replaced in one assignment per page. */
  rows: Ref<Row[]>
  /** The page asked for last (0 for the first). */
  page: Readonly<Ref<number>>
  state: Readonly<Ref<PagedListState>>
  /** A request is out. */
  busy: ComputedRef<boolean>
  /** Page 0 again: counter reset, rows emptied; answers of earlier loads are dropped. */
  reload(): Promise<PageOutcome>
  /** Back to the start without asking: counter 0, rows emptied, whatever is out dropped (a page that loads other lists before its page 0). */
  reset(): void
  /** The next page, when the list is ready (or never stops) and nothing is out; else 'dropped' at once. */
  next(): Promise<PageOutcome>
  /** Scroll handler for a scroll area: asks the next page near its bottom. */
  onScroll(event: Event): void
}

const DEFAULT_REACH_DISTANCE = 50

function defaultRead<Row>(answer: ServiceAnswer): Row[] {
  return answer.status === 200 ? countedRecords<Row & object>(answer.body) : []
}

export function usePagedList<Row>(options: PagedListOptions<Row>): PagedList<Row> {
  const rows = ref<Row[]>([]) as Ref<Row[]>
  const page = ref(0)
  const state = ref<PagedListState>('ready')
  const busy = ref(false)
  const read = options.read ?? defaultRead<Row>
  const stopAtEnd = options.stopAtEnd ?? true
  const reachDistance = options.reachDistance ?? DEFAULT_REACH_DISTANCE

  let generation = 0
  const indicator = pageIndicator(usePageInstance())
  let closed = false
  /** The state to return to when the current request fails or is dropped. */
  let stateBefore: PagedListState = 'ready'

  if (usePageInstance()) {
    onUnload(() => {
      closed = true
      generation++
      busy.value = false
      indicator.hide()
    })
  }

  async function run(number: number, first: boolean): Promise<PageOutcome> {
    const mine = ++generation
    busy.value = true
    stateBefore = first ? 'ready' : state.value
    state.value = 'loading'
    const withIndicator = first && options.indicator === true
    if (withIndicator) indicator.show()
    const [failure, answer] = await options.request(number)
    if (closed || mine !== generation) return 'dropped'
    busy.value = false
    if (withIndicator) indicator.hide()
    const got = answer ? read(answer) : null
    if (failure || got === null) {
      if (!first) page.value = Math.max(0, page.value - 1)
      state.value = stateBefore
      options.onFailure?.(number)
      return 'failed'
    }
    if (got.length === 0) {
      state.value = 'ended'
      options.onEmpty?.(number)
      return 'empty'
    }
    rows.value = first ? [...got] : [...rows.value, ...got]
    const short = options.pageSize !== undefined && got.length < options.pageSize
    state.value = short ? 'ended' : 'ready'
    options.onPage?.(got, number, answer!)
    if (options.area) void nextTick(fillArea)
    return 'rows'
  }

  function withinReach(area: HTMLElement): boolean {
    return area.scrollHeight - area.scrollTop - area.clientHeight <= reachDistance
  }

  /**
   * The rows end above the area's bottom, so part of it is empty and no scroll can ever reach the
   * end: ask now. Once the rows fill the area, only a scroll to the end asks.
   */
  function fillArea(): void {
    const area = options.area?.()
    if (area && area.clientHeight > 0 && leavesPartEmpty(area)) void next()
  }

  function leavesPartEmpty(area: HTMLElement): boolean {
    if (area.scrollHeight > area.clientHeight) return false
    const last = area.lastElementChild
    if (!last) return true
    const box = area.getBoundingClientRect()
    const bottom = box.top + area.clientTop + area.clientHeight - parseFloat(getComputedStyle(area).paddingBottom || '0')
    return last.getBoundingClientRect().bottom < bottom - 0.5
  }

  function reload(): Promise<PageOutcome> {
    page.value = 0
    rows.value = []
    return run(0, true)
  }

  function reset(): void {
    generation++
    busy.value = false
    indicator.hide()
    page.value = 0
    rows.value = []
    state.value = 'ready'
  }

  function mayAskNext(): boolean {
    if (closed || busy.value) return false
    if (state.value === 'ended' && stopAtEnd) return false
    const size = options.pageSize
    return size === undefined || rows.value.length % size === 0
  }

  function next(): Promise<PageOutcome> {
    if (!mayAskNext()) return Promise.resolve('dropped')
    page.value += 1
    return run(page.value, false)
  }

  function onScroll(event: Event): void {
    const area = event.currentTarget ?? event.target
    if (!(area instanceof HTMLElement)) return
    if (withinReach(area)) void next()
  }

  return {
    rows,
    page: readonly(page),
    state: readonly(state),
    busy: computed(() => busy.value),
    reload,
    reset,
    next,
    onScroll,
  }
}
