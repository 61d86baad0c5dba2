/**
 * The load and state both by-major result pages share (往年在辽宁招生院校 and 全部开设院校): the
 * route's majors and mode, the candidate line from the store, the list of both levels asked again
 * on every show (so a changed filter takes effect on the return from the filter page), the shown tab
 * and list, the orders the user dropped rows into, the no-results flag, the guide's flag and the
 * loading indicator held a while after a long list arrived.
 */
import { computed, nextTick, reactive, shallowRef } from 'vue'
import { buildRoute, navigateTo, onLoad, onShow, onUnload } from '@/platform/framework'
import { kklib } from '@/common/kklib'
import { model } from '@/common/model'
import { createLatestLoads } from '@/common/latest'
import { usePageLife } from '@/common/pageLife'
import { usePageTimers } from '@/common/pageTimers'
import { count, records } from '@/common/reply'
import { serviceRequest } from '@/common/service'
import { NETWORK_FAILURE } from '@/common/comparison/alternatives'
import {
  candidateLine,
  indicatorHold,
  levelFlag,
  levelLabels,
  resultsMode,
  subjectText,
  type CandidateFigures,
  type CandidateLine,
  type LevelIndex,
  type LevelLabels,
  type PerLevel,
  type ResultsMode,
} from '@/common/comparison/byMajor'

/** The texts and the bar of a by-major page's frame (`ByMajorShell`), as its Part gives them. */
export interface ByMajorTexts {
  title: string
  /** Height of the bar under the status band, px. */
  barHeight: number
  /** The two tabs' names while both levels have rows. */
  tabNames: PerLevel<string>
  notice: string
  emptyText: string
}

/** What `ByMajorShell` draws of the list: its texts, the candidate line, the level label or tabs, and the notice or empty text. */
export interface ByMajorFrame extends ByMajorTexts {
  line: CandidateLine
  labels: LevelLabels
  tab: LevelIndex
  hasRows: boolean
  noResults: boolean
}

export interface ByMajorListOptions<Row> {
  method: 'Get_JAA_List' | 'Get_MBG_List'
  texts: ByMajorTexts
  /** A reply record of a level as the page draws it. */
  derive(record: Record<string, unknown>, level: LevelIndex, candidate: CandidateFigures): Row
  /** A tab tap shows the indicator until the list is drawn again (the drag list is rebuilt). */
  tabIndicator: boolean
  /** Ms after an answer at which the guide may show; null: the page has no guide. */
  guideAfter: number | null
}

export interface ByMajorState {
  /** The route's majors, sent unchanged. */
  ids: string
  mode: ResultsMode
  tab: LevelIndex
  profile: CandidateLine
  noResults: boolean
  guideReady: boolean
}

const UNIVERSITY_DETAIL = '/pages/universityModule/universityDetail/universityDetail'

export function useByMajorList<Row extends object>(options: ByMajorListOptions<Row>) {
  const state = reactive<ByMajorState>({ ids: '', mode: 'plain', tab: 0, profile: { score: '', rank: '', subjects: '' }, noResults: false, guideReady: false })
  /** The rows of the last answer, 本科 then 专科. */
  const rows = shallowRef<PerLevel<Row[]>>([[], []])
  const shown = shallowRef<Row[]>([])
  /** The order of each level's last drop since the last answer. */
  let kept: [Row[] | null, Row[] | null] = [null, null]
  const life = usePageLife()
  const timers = usePageTimers()
  const loads = createLatestLoads<'list'>()
  onUnload(() => loads.close())

  function apply(body: Record<string, unknown>): void {
    const candidate: CandidateFigures = { score: state.profile.score, rank: state.profile.rank }
    // A count above 0 whose list is missing is an empty level.
    const level = (index: LevelIndex, list: 'dtBK' | 'dtZK') =>
      count(body, `${list}RowCount`) > 0 ? records<Record<string, unknown>>(body, list).map((record) => options.derive(record, index, candidate)) : []
    const undergraduate = level(0, 'dtBK')
    const vocational = level(1, 'dtZK')
    kept = [null, null]
    state.tab = 0
    rows.value = [undergraduate, vocational]
    shown.value = undergraduate.length > 0 ? undergraduate : vocational
    state.noResults = undergraduate.length === 0 && vocational.length === 0
    const guideAfter = options.guideAfter
    if (guideAfter !== null) timers.after('guide', guideAfter, () => (state.guideReady = true))
  }

  /** The tab goes back to 本科 with the answer: after a failed load the tab and its list stay together. */
  async function load(): Promise<void> {
    state.profile = { score: model.getYGFS(), rank: model.getBSWC(), subjects: subjectText(model.getSXKM(), model.getZXK1(), model.getZXK2()) }
    // A newer load restarts the hold of the indicator.
    timers.stop('hide')
    life.indicator.show()
    const current = loads.begin('list')
    const [failure, answer] = await serviceRequest('svcHBD', options.method, { sHAALGID: model.getLGID(), sMBGMBCI: state.ids })
    if (!current()) return
    // Another status is a failed load too: the earlier rows, flags and kept orders stay.
    if (failure || answer.status !== 200) kklib.showToast(NETWORK_FAILURE)
    else apply(answer.body)
    const hold = indicatorHold(shown.value.length)
    if (hold === 0) life.indicator.hide()
    else timers.after('hide', hold, () => life.indicator.hide())
  }

  function switchTab(index: LevelIndex): void {
    state.tab = index
    if (options.tabIndicator) life.indicator.show()
    shown.value = kept[index] ?? rows.value[index]
    if (options.tabIndicator) void nextTick(() => life.indicator.hide())
  }

  /** A drop in the drag list: the new order of the shown tab, kept until the next answer. */
  function keepOrder(list: Row[]): void {
    kept[state.tab] = list
  }

  onLoad((query) => {
    state.ids = query.MBCMSIDStr ?? ''
    state.mode = resultsMode(query.type)
  })
  onShow(() => void load())

  const hasLevel = (index: LevelIndex) => rows.value[index].length > 0
  const labels = () => levelLabels(hasLevel(0), hasLevel(1))
  const line = () => candidateLine(state.profile, hasLevel(0), hasLevel(1))

  const frame = computed(
    (): ByMajorFrame => ({ ...options.texts, line: line(), labels: labels(), tab: state.tab, hasRows: shown.value.length > 0, noResults: state.noResults }),
  )

  return {
    state,
    rows,
    shown,
    /** The shell's props but the page's guide and action. */
    frame,
    switchTab,
    keepOrder,
    /** The orders a save sends: each level's kept order, else its answer order. */
    keptOrders: (): PerLevel<Row[] | null> => kept,
    levelFlag: () => levelFlag(hasLevel(0), hasLevel(1)),
    openUniversity(id: string, name: string): void {
      navigateTo(buildRoute(UNIVERSITY_DETAIL, { MAAMSID: id, MAANAME: name }))
    },
    /** The whole major name of a row whose name is cut. */
    showWhole(name: string): void {
      kklib.showToast(name)
    },
    isOpen: () => life.alive,
    /** The page's own loading indicator (hidden when the page closes). */
    indicator: life.indicator,
  }
}
