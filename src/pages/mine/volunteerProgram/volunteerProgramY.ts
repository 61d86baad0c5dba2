/**
 * The recommended-plan viewer's rules: filing the entries by level, the tabs and jump labels a
 * plan's levels give, the tab change, the jump target of a label, the batch-line notice and the
 * first-visit guide.
 */
import type { GuideStepConfig } from '@/components'
import { integerOf } from '@/common/numbers'
import { pictureOr } from '@/common/pictures'
import { recommendedEntryView, type PlanEntryView } from '@/common/planning/planEntries'
import type { AdRecord } from '@/common/home/records'
import type { RecommendedEntry } from '@/common/planning/records'

/** A filed entry: the record, its lines as drawn (made once) and whether its major name shows whole. */
export interface ViewerEntry {
  record: RecommendedEntry
  view: PlanEntryView
  whole: boolean
}

/** An ad picture among the entries. */
export interface AdSlot {
  ad: AdRecord
  picture: string
}

/** The lists by level: 1 本科, 0 专科. */
export interface ViewerLists {
  1: ViewerEntry[]
  0: ViewerEntry[]
}

/** The shown tab: 0 the 本科 list, 1 the 专科 list, 99 the empty notice. */
export type ShownTab = 0 | 1 | 99
export const EMPTY_NOTICE = 99 satisfies ShownTab

export type TabLabel = '本科' | '专科'
export const BOTH_TABS: readonly TabLabel[] = ['本科', '专科']

const UNDERGRADUATE_LABELS = ['01', '20', '40', '60', '80', '100'] as const
const VOCATIONAL_LABELS = ['01', '20', '40', '60'] as const

/** The entries of `KKDT0` by level in reply order ("1" 本科, "0" 专科; others left out), each with its name folded. */
export function fileEntries(records: readonly RecommendedEntry[]): ViewerLists {
  const lists: ViewerLists = { 1: [], 0: [] }
  for (const record of records) {
    const list = record.KCBZYPC === '1' ? lists[1] : record.KCBZYPC === '0' ? lists[0] : null
    list?.push({ record, view: recommendedEntryView(record), whole: false })
  }
  return lists
}

/** The list of a tab position (0 本科, 1 专科). */
export function listOf(lists: ViewerLists, tab: 0 | 1): ViewerEntry[] {
  return tab === 0 ? lists[1] : lists[0]
}

export function jumpLabels(tab: 0 | 1): string[] {
  return [...(tab === 0 ? UNDERGRADUATE_LABELS : VOCATIONAL_LABELS)]
}

export interface TabState {
  tabs: TabLabel[]
  shown: ShownTab
  /** The tab highlighted while the empty notice shows. */
  lastLabel: string
  labels: string[]
}

/** The tabs after the plan record, by its levels; any other value leaves them as they were. */
export function tabsForLevels(levels: string, lists: ViewerLists, current: TabState): TabState {
  const shown = (tab: 0 | 1): ShownTab => (listOf(lists, tab).length === 0 ? EMPTY_NOTICE : tab)
  if (levels === '3') return { tabs: ['专科'], shown: shown(1), lastLabel: current.lastLabel, labels: jumpLabels(1) }
  if (levels === '1') return { tabs: ['本科'], shown: shown(0), lastLabel: current.lastLabel, labels: jumpLabels(0) }
  // Both levels open on 本科, on the empty notice when it has no entry (专科 is a tap away).
  if (levels === '2') return { ...current, tabs: [...BOTH_TABS], lastLabel: '本科', shown: lists[1].length === 0 ? EMPTY_NOTICE : current.shown }
  return current
}

/** A tap on the tab at `position` (0 本科, 1 专科); nothing for a plan of one tab or the tab shown. */
export function changeTab(state: TabState, position: 0 | 1, lists: ViewerLists): TabState {
  if (state.tabs.length < 2 || position === state.shown) return state
  return {
    ...state,
    shown: listOf(lists, position).length === 0 ? EMPTY_NOTICE : position,
    lastLabel: state.tabs[position] ?? state.lastLabel,
    labels: jumpLabels(position),
  }
}

/** The tab strip's highlighted position: the tab shown, or under the empty notice the last chosen one; a single tab always. */
export function highlighted(state: TabState): number {
  if (state.tabs.length < 2) return 0
  if (state.shown !== EMPTY_NOTICE) return state.shown
  const at = state.tabs.indexOf(state.lastLabel as TabLabel)
  return at < 0 ? -1 : at
}

/** The entry number a label jumps to: the `KCBCNTO` of the entry whose number equals the label as integers ("01" is entry 1); null when none does. */
export function jumpTarget(label: string, entries: readonly ViewerEntry[]): string | null {
  const wanted = integerOf(label)
  if (wanted === null) return null
  return entries.find((entry) => integerOf(entry.record.KCBCNTO) === wanted)?.record.KCBCNTO ?? null
}

/**
 * The first two ads, the first to follow the first entry and the second the last one; a picture
 * address that may not be drawn (not http(s), the image store or the app) is empty, and that ad
 * is left out.
 */
export function adSlots(ads: readonly AdRecord[]): AdSlot[] {
  return ads.slice(0, 2).map((ad) => ({ ad, picture: pictureOr(ad.EABSLPH, '') }))
}

export const BATCH_LINE_NOTICE = '！考生成绩接近批次线，若想在该批次录取，建议保底志愿选报往年录取到批次线的院校及专业。'

/** Whether the batch-line notice shows: "D7" with 本科 entries, "D10" with 专科 entries. */
export function nearBatchLine(code: string, lists: ViewerLists): boolean {
  return (code === 'D7' && lists[1].length > 0) || (code === 'D10' && lists[0].length > 0)
}

export const VIEWER_GUIDE_KEY = 'workbenchKey9'
const STEP_STYLE = 'border-radius:8rpx;margin:0'

/** The viewer's guide: the first entry's university line and major name (of the list shown), then the jump strip. */
export function viewerGuide(): GuideStepConfig {
  return {
    name: VIEWER_GUIDE_KEY,
    guideList: [
      { el: '.viewer__list--shown .viewer-guide-university', tips: '点击可查看院校详情。', style: STEP_STYLE },
      { el: '.viewer__list--shown .viewer-guide-major', tips: '点击可查看专业完整名称。', style: STEP_STYLE },
      { el: '.viewer-guide-jump', tips: '按住页面向上快滑或者点击检索条，可实现快速跳转。', style: STEP_STYLE },
    ],
  }
}
