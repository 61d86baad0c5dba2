/**
 * The plan editor's rules: filing a plan's entries into the six lists (level × tier), the index
 * bar's labels and jump, how long the indicator stays for a list, the lists of entry numbers a
 * save sends, the empty-plan and recommendation checks, the level tabs, the filter captions it
 * exposes to the filter pages and its first-visit guide.
 */
import type { NoviceGuideRecord, NoviceGuideStep } from '@/components'
import type { PlanEntry, PlanFilterCaptions, PlanOpening } from '@/common/planning/records'

export const EDITOR_ROUTE = 'pages/mine/volunteerProgram/volunteerProgramT'
export const PLAN_LIST_ROUTE = '/pages/mine/volunteerProgram/volunteerProgram'

/** What the filter pages read and write on the editor beneath them. */
export interface PlanEditorFields {
  /** Sent as `isQR`: "A" or "0" from the route, the number 1 once a filter was applied. */
  isQR: PlanOpening | (string & {})
  showList: PlanFilterCaptions
  /** Filtered mode: a reload rebuilds only the shown list. */
  isFiltrate: boolean
  /** A reload request: every change of the counter loads the plan again. */
  reload: number
}

declare module '@/platform/framework' {
  interface PageFieldTypes {
    'pages/mine/volunteerProgram/volunteerProgramT': PlanEditorFields
  }
}

/** A level tab: id 1 本科, 0 专科 (the id is sent as a number). */
export type LevelId = 1 | 0
export interface LevelTab {
  id: LevelId
  name: '本科' | '专科'
}

/** The tier shown: 1 冲, 2 稳, 3 保 (sent as `sCWB`). */
export type TierIndex = 1 | 2 | 3
export const TIERS: readonly TierIndex[] = [1, 2, 3]
export const TIER_NAMES: Readonly<Record<TierIndex, string>> = { 1: '冲', 2: '稳', 3: '保' }

export type TierLists = Record<TierIndex, PlanEntry[]>
export type LevelLists = Record<LevelId, TierLists>
export type Pools = Record<LevelId, PlanEntry[]>

export const UNDERGRADUATE_TAB: LevelTab = { id: 1, name: '本科' }
export const VOCATIONAL_TAB: LevelTab = { id: 0, name: '专科' }

export function emptyTiers(): TierLists {
  return { 1: [], 2: [], 3: [] }
}

export function emptyLists(): LevelLists {
  return { 1: emptyTiers(), 0: emptyTiers() }
}

/** The entries of a reply by level in reply order ("1" 本科, "0" 专科; others left out), each with `showall` false. */
export function filePools(entries: readonly PlanEntry[]): Pools {
  const pools: Pools = { 1: [], 0: [] }
  for (const entry of entries) {
    if (entry.KDBZYPC === '1') pools[1].push({ ...entry, showall: false })
    else if (entry.KDBZYPC === '0') pools[0].push({ ...entry, showall: false })
  }
  return pools
}

/** The entries of one tier of a pool, in pool order. */
export function refillTier(pool: readonly PlanEntry[], tier: TierIndex): PlanEntry[] {
  return pool.filter((entry) => entry.KDBTJLX === String(tier))
}

/** A pool filed by tier ("1" 冲, "2" 稳, "3" 保; others left out). */
export function fileTiers(pool: readonly PlanEntry[]): TierLists {
  return { 1: refillTier(pool, 1), 2: refillTier(pool, 2), 3: refillTier(pool, 3) }
}

/** Copies of the rows, so that no list shares an entry with another. */
export function copyRows(rows: readonly PlanEntry[]): PlanEntry[] {
  return rows.map((row) => ({ ...row }))
}

/** The level tabs by the plan's levels: "3" 专科 alone, "1" 本科 alone; any other value keeps the tabs. */
export function levelTabs(levels: string, current: readonly LevelTab[]): LevelTab[] {
  if (levels === '3') return [VOCATIONAL_TAB]
  if (levels === '1') return [UNDERGRADUATE_TAB]
  return [...current]
}

/**
 * The index bar's labels for a list of n entries: none below 10; else "1" and four steps of
 * floor(n / 5), rounded to thousands above 1000 and to hundreds above 100 (halves up).
 */
export function barLabels(n: number): string[] {
  if (n < 10) return []
  const a = Math.floor(n / 5)
  const step = a > 1000 ? 1000 * Math.round(a / 1000) : a > 100 ? 100 * Math.round(a / 100) : a
  return ['1', String(step), String(2 * step), String(3 * step), String(4 * step)]
}

/** The jump target of a label: its integer as a position counted from 0, when the list has an entry there. */
export function jumpTarget(label: string, n: number): number | '' {
  const position = Number.parseInt(label, 10)
  return Number.isInteger(position) && position >= 0 && position < n ? position : ''
}

/** How long the indicator stays once a list of n entries is shown, ms: at once up to 10, then by the hundreds, 8000 from 400 on. */
export function hideDelay(n: number): number {
  if (n <= 10) return 0
  if (n < 100) return 2000
  if (n < 200) return 5000
  if (n < 300) return 6000
  if (n < 400) return 7000
  return 8000
}

/** The entry numbers of a level in saving order: 冲, then 稳, then 保, each as on screen. */
export function entryNumbers(tiers: TierLists): string[] {
  return TIERS.flatMap((tier) => tiers[tier].map((entry) => entry.KDBCNTO))
}

function levelCount(tiers: TierLists): number {
  return TIERS.reduce((sum, tier) => sum + tiers[tier].length, 0)
}

/** Whether a save is refused as empty: levels "1" without 本科 entries, "3" without 专科 entries, "2" without any. */
export function isEmptyPlan(levels: string, lists: LevelLists): boolean {
  const undergraduate = levelCount(lists[1])
  const vocational = levelCount(lists[0])
  if (levels === '1') return undergraduate === 0
  if (levels === '2') return undergraduate === 0 && vocational === 0
  if (levels === '3') return vocational === 0
  return false
}

const FEW_UNDERGRADUATE = '当前本科志愿数量少于112个，如需使用志愿智能推荐功能，请调整意向专业或院校地域。'
const MANY_UNDERGRADUATE = '当前本科志愿数量多于200个，如需使用志愿智能推荐功能，请调整意向专业或院校地域。'
const FEW_VOCATIONAL = '当前专科志愿数量少于60个，如需使用志愿智能推荐功能，请调整意向专业或院校地域。'
const MANY_VOCATIONAL = '当前专科志愿数量多于120个，如需使用志愿智能推荐功能，请调整意向专业或院校地域。'
const FEW_BOTH = '您当前的志愿数不符合（本科志愿数量少于112个，专科志愿数量少于60个），如需使用志愿智能推荐功能，请调整意向专业或院校地域'
const MANY_BOTH = '您当前的志愿数不符合（本科志愿数量大于200个，专科志愿数量大于120个），如需使用志愿智能推荐功能，请调整意向专业或院校地域'

/**
 * Why the smart recommendation is refused, or null: each level of the plan must hold 113 to 200
 * (本科) or 61 to 120 (专科) entries; the first failing check of the plan's levels gives the message.
 */
export function recommendationRefusal(levels: string, shown: LevelId, undergraduate: number, vocational: number): string | null {
  const checks = {
    fewUndergraduate: [undergraduate <= 112, FEW_UNDERGRADUATE],
    manyUndergraduate: [undergraduate > 200, MANY_UNDERGRADUATE],
    fewVocational: [vocational <= 60, FEW_VOCATIONAL],
    manyVocational: [vocational > 120, MANY_VOCATIONAL],
  } as const
  type Check = keyof typeof checks
  const first = (order: readonly Check[]) => order.map((name) => checks[name]).find(([failed]) => failed)?.[1] ?? null
  if (levels === '1') return first(['fewUndergraduate', 'manyUndergraduate'])
  if (levels === '3') return first(['fewVocational', 'manyVocational'])
  if (levels !== '2') return null
  if (undergraduate <= 112 && vocational <= 60) return FEW_BOTH
  if (undergraduate > 200 && vocational > 120) return MANY_BOTH
  return shown === 1
    ? first(['fewUndergraduate', 'manyUndergraduate', 'fewVocational', 'manyVocational'])
    : first(['fewVocational', 'manyVocational', 'fewUndergraduate', 'manyUndergraduate'])
}

/** The filter kinds of the filter bar, in its order, with the page each opens. */
export const FILTERS = [
  { kind: 'CS', caption: '院校城市', page: 'searchYXCS' },
  { kind: 'ZY', caption: '筛选专业', page: 'searchSXZY' },
  { kind: 'JH', caption: '招生计划', page: 'searchZSJH' },
] as const
export type FilterKind = (typeof FILTERS)[number]['kind']

/** The captions as they start: every filter of every level and tier with its own name, not applied. */
export function freshCaptions(): PlanFilterCaptions {
  return [0, 1].map(() => TIERS.map(() => FILTERS.map(({ caption }) => ({ name: caption, isQR: 0 as const }))))
}

/** The `showList` entry of a level id: 1 the 本科 entry (0), 0 the 专科 entry (1). */
export function captionLevel(level: LevelId): 0 | 1 {
  return level === 1 ? 0 : 1
}

const step = (el: string, tips: string, type: string, style?: string): NoviceGuideStep => ({ el, tips, next: '我知道了', type, ...(style === undefined ? {} : { style }) })
const FILTER_WIDTH = 'width:calc(92% - 60rpx)'

const FULL_GUIDE: readonly NoviceGuideStep[] = [
  step('.Step0', '系统依照 “冲、稳、保” 原则，科学划定志愿梯度。此处数字代表可用于各梯度的志愿数量 。', '', 'width:75%'),
  step('.Step1', '对于分数在本科与专科衔接处的考生，点击此处便能轻松切换本专科志愿备选方案 。', '03', ''),
  step('.Step2', '系统为您提供“ 专业（类）+院校”为单位的报考方案。可在本页面查看该报考单位的院校关键信息和专业关键信息。', '03'),
  step('.Step3', '院校代码', '03', ''),
  step('.Step13', '专业代码', '03', ''),
  step('.Step4', '近三年该校该专业的录取最低分及位次，可以帮助考生判断专业发展趋势。', '03'),
  step('.Step5', '点击可将本次志愿检索数据保存到“我的志愿方案”页面。', '03'),
  step(
    '.Step6',
    '对不同梯度方案列表中的数据，可进行如下调整操作：\n院校城市：进一步精确筛选，圈定心仪院校的地域范围。\n专业筛选：重新调整专业选项，实现更为精细的定位。\n招生计划：针对学费范围等详细信息，进行自定义设置 。',
    '',
    FILTER_WIDTH,
  ),
  step('.Step7', '特别提示：不同梯度（冲、稳、保）范围内，可对院校地域、专业意向及招生计划制订不同的选择策略，精准匹配用户在不同梯度的志愿意向。', '', FILTER_WIDTH),
  step('.Step8', '如需重新命名本志愿方案，可随时修改本志愿方案名称 。', '030'),
  step('.Step9', '点击此处，即可将本志愿方案分享至微信，便于在电脑端轻松调整志愿方案。', '03'),
  step('.Step10', '点击可删除该条志愿信息，删除后不可恢复', '03'),
  step('.Step11', '点击查看该院校介绍详情页', '03'),
  step('.Step12', '长按拖拽可微调整某个志愿的先后位置，序号随之改变。\n按住页面向上快滑或点击右侧检索条，可实现快速跳转', '03'),
]
/** Steps 1, 2, 7, 8, 9, 10 and 11 of the full list: for a plan whose first shown 稳 list is empty. */
const SHORT_GUIDE = [0, 1, 6, 7, 8, 9, 10].map((at) => FULL_GUIDE[at])

export const EDITOR_GUIDE_KEY = 'zyzntjKey04'

/** The editor's guide: the short list when the 稳 list of the level first shown is empty. */
export function editorGuide(levels: string, lists: LevelLists): NoviceGuideRecord {
  const steady = levels === '1' || levels === '2' ? lists[1][2] : lists[0][2]
  const steps = steady.length === 0 ? SHORT_GUIDE : FULL_GUIDE
  return { name: EDITOR_GUIDE_KEY, guideList: steps.map((item) => ({ ...item })) }
}
