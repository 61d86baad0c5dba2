/**
 * The three selection pages (选择对比院校, 选择对比专业, 确定查询专业): one alternatives list each,
 * from which the user ticks the entries that go into a comparison or a by-major search. They are
 * one page configured by the table below; `useSelection` holds the page's state and operations.
 */
import { reactive } from 'vue'
import { kklib } from '@/common/kklib'
import { createBusy } from '@/common/busy'
import { useIndicatorLoad } from '@/common/pageLoad'
import {
  NETWORK_FAILURE,
  entryId,
  readAlternatives,
  removeAllAlternatives,
  removeAlternative,
  type ListKind,
} from '@/common/comparison/alternatives'
import { backOrOpen } from '@/common/comparison/navigation'
import type { AlternativeEntry } from '@/common/comparison/records'
import type { GuideStepConfig } from '@/components'
import type { RoutePath } from '@/pageTable'
import { buildRoute, navigateBack, navigateTo, onShow, onUnload } from '@/platform/framework'

/** At most this many entries go into one comparison or query. */
export const MOST_SELECTED = 6
/** The guide may show this long after the list arrived. */
export const GUIDE_DELAY_MS = 500

/** A button of the bottom bar that leads on with the selection. */
export interface NextStep {
  label: string
  route: RoutePath
  /** The query items built from the selection, in selection order. */
  query(selection: readonly AlternativeEntry[]): Record<string, string>
}

export interface SelectionConfig {
  kind: ListKind
  heading: string
  /** The header's delete-all control shows "批量删除" beside its icon. */
  deleteAllText: boolean
  /** The delete control of a row: an icon, or the bordered text button "删除". */
  rowDelete: 'icon' | 'button'
  /** The page that adds entries: back to or open this browser, or (kind 3) back one page whatever lies beneath. */
  browse: { label: string; placement: 'bar' | 'above'; target: RoutePath | 'back' }
  /** The bar counts "已选" n "/6". */
  showCount: boolean
  fewest: number
  messages: { overLimit: string; tooFew: string; emptyList: string; askAll: string; askOne: string }
  next: readonly NextStep[]
  /** Kind 3 empties the selection once it has opened a result page. */
  clearAfterNext: boolean
  guide: { name: string; tips: readonly [string, string]; /** The second step lights the whole bottom bar. */ wholeBar: boolean }
}

const joined = (selection: readonly AlternativeEntry[], pick: (entry: AlternativeEntry) => string) => selection.map(pick).join(',')
const ids = (selection: readonly AlternativeEntry[]) => joined(selection, entryId)

/** The university entry's name, or the major entry's. */
export function entryName(entry: AlternativeEntry): string {
  return 'HBDBXID' in entry ? entry.HBDBXNM : entry.MBCZYMC
}

/** Entries are the same university when id and name match; the same major by id alone. */
export function sameEntry(a: AlternativeEntry, b: AlternativeEntry): boolean {
  if ('HBDBXID' in a && 'HBDBXID' in b) return a.HBDBXID === b.HBDBXID && a.HBDBXNM === b.HBDBXNM
  return 'MBCMSID' in a && 'MBCMSID' in b && a.MBCMSID === b.MBCMSID
}

const MAJOR_MESSAGES = { emptyList: '暂无可删除的备选专业', askAll: '是否删除全部备选专业？', askOne: '是否删除您选择的备选专业？' }

export const SELECTION_PAGES: ReadonlyMap<ListKind, SelectionConfig> = new Map<ListKind, SelectionConfig>([
  [
    1,
    {
      kind: 1,
      heading: '备选院校列表',
      deleteAllText: true,
      rowDelete: 'icon',
      browse: { label: '+备选院校', placement: 'bar', target: 'pages/compared/university/universityMain' },
      showCount: true,
      fewest: 2,
      messages: {
        overLimit: '最多选择6个院校加入对比',
        tooFew: '最少选择2个院校加入对比',
        emptyList: '暂无可删除的备选院校',
        askAll: '是否删除全部备选院校？',
        askOne: '是否删除您选择的备选院校？',
      },
      next: [
        {
          label: '开始对比',
          route: 'pages/compared/university/universityReplaceDetail',
          query: (selection) => ({ HBDBXIDStr: ids(selection), HBDBXNMList: joined(selection, entryName) }),
        },
      ],
      clearAfterNext: false,
      guide: { name: 'workbenchKey1', tips: ['勾选2～6所要对比的院校。', '进入“院校对比详情”页。'], wholeBar: false },
    },
  ],
  [
    2,
    {
      kind: 2,
      heading: '备选专业列表',
      deleteAllText: true,
      rowDelete: 'icon',
      browse: { label: '+备选专业', placement: 'bar', target: 'pages/compared/profession/professionMain' },
      showCount: true,
      fewest: 2,
      messages: { overLimit: '最多选择6个专业加入对比', tooFew: '最少选择2个专业加入对比', ...MAJOR_MESSAGES },
      next: [{ label: '开始对比', route: 'pages/compared/profession/professionReplaceDetail', query: (selection) => ({ MBCMSIDStr: ids(selection) }) }],
      clearAfterNext: false,
      guide: { name: 'workbenchKey5', tips: ['勾选2～6个要对比的专业。', '进入“专业对比详情”页。'], wholeBar: false },
    },
  ],
  [
    3,
    {
      kind: 3,
      heading: '备选专业列表',
      deleteAllText: false,
      rowDelete: 'button',
      browse: { label: '添加备选专业', placement: 'above', target: 'back' },
      showCount: false,
      fewest: 1,
      messages: { overLimit: '最多选择6个专业进行查询', tooFew: '请选择要查询的专业', ...MAJOR_MESSAGES },
      next: [
        { label: '全部开设院校', route: 'pages/compared/searchSchool/professionReplaceDetail2', query: (selection) => ({ MBCMSIDStr: ids(selection), type: '0' }) },
        { label: '往年在辽招生', route: 'pages/compared/searchSchool/professionReplaceDetail', query: (selection) => ({ MBCMSIDStr: ids(selection), type: '0' }) },
      ],
      clearAfterNext: true,
      guide: { name: 'workbenchKey17', tips: ['勾选1～6个要查询的专业。', '进入“查询结果详情”页。'], wholeBar: true },
    },
  ],
])

export function selectionConfig(kind: ListKind): SelectionConfig {
  const config = SELECTION_PAGES.get(kind)
  if (!config) throw new Error(`no selection page of kind ${String(kind)}`)
  return config
}

/** The guide's two steps: the list, then the start button (or the whole bottom bar). */
export function guideOf(config: SelectionConfig): GuideStepConfig {
  const style = 'border-radius:8rpx;margin:0'
  return {
    name: config.guide.name,
    guideList: [
      { el: '.Step1', tips: config.guide.tips[0], style },
      { el: '.Step2', tips: config.guide.tips[1], style },
    ],
  }
}

export interface SelectionRow {
  entry: AlternativeEntry
  /** The tick. */
  checked: boolean
}

/**
 * After a re-read: the selected entries still listed are ticked again, in selection order, and the
 * others leave the selection, so a start never sends an entry that is gone.
 */
export function keepListed(rows: readonly SelectionRow[], selection: readonly AlternativeEntry[]): AlternativeEntry[] {
  const kept: AlternativeEntry[] = []
  for (const selected of selection) {
    const row = rows.find((candidate) => !candidate.checked && sameEntry(candidate.entry, selected))
    if (!row) continue
    row.checked = true
    kept.push(row.entry)
  }
  return kept
}

function message(content: string): Promise<unknown> {
  return kklib.showMessage(content, '', false, '取消', '确定')
}

function question(content: string): Promise<boolean> {
  return kklib.showMessage(content, '', true, '取消', '确定').then((answer) => answer?.confirm === true)
}

/** The state and operations of one selection page. */
export function useSelection(kind: ListKind) {
  const config = selectionConfig(kind)
  const state = reactive({
    rows: [] as SelectionRow[],
    /** The ticked entries in ticking order. */
    selection: [] as AlternativeEntry[],
    /** The entry waiting for its delete question, "" when none. */
    pendingDelete: '',
    guideAllowed: false,
  })
  const loading = useIndicatorLoad()
  let guideTimer: ReturnType<typeof setTimeout> | null = null
  const deleting = createBusy()

  function clearSelection(): void {
    state.selection = []
    for (const row of state.rows) row.checked = false
  }

  /** Reads the list (the show's read); resolves whether it arrived. Only the latest read is applied. */
  async function read(keepSelection: boolean): Promise<boolean> {
    const read = await loading.run(() => readAlternatives(kind))
    if (!read.current) return false
    const result = read.value
    if (!result.ok) {
      kklib.showToast(NETWORK_FAILURE)
      return false
    }
    const previous = state.selection
    state.rows = result.entries.map((entry) => ({ entry, checked: false }))
    state.selection = keepSelection ? keepListed(state.rows, previous) : []
    if (!state.guideAllowed && guideTimer === null) {
      guideTimer = setTimeout(() => {
        guideTimer = null
        state.guideAllowed = true
      }, GUIDE_DELAY_MS)
    }
    return true
  }

  onShow(() => {
    clearSelection()
    void read(false)
  })
  onUnload(() => {
    if (guideTimer !== null) clearTimeout(guideTimer)
  })

  function toggle(row: SelectionRow): void {
    if (!row.checked && state.selection.length >= MOST_SELECTED) {
      void message(config.messages.overLimit)
      return
    }
    row.checked = !row.checked
    if (row.checked) state.selection.push(row.entry)
    else state.selection = state.selection.filter((entry) => !sameEntry(entry, row.entry))
  }

  function start(step: NextStep): void {
    if (state.selection.length < config.fewest) {
      void message(config.messages.tooFew)
      return
    }
    navigateTo(buildRoute('/' + step.route, step.query(state.selection)))
    if (config.clearAfterNext) clearSelection()
  }

  function browse(): void {
    if (config.browse.target === 'back') navigateBack(1)
    else backOrOpen(config.browse.target)
  }

  /** Runs a write under the indicator; announces the outcome unless the page has closed meanwhile. */
  async function deleteWith(run: () => Promise<'Y' | 'E' | 'refused' | 'failure'>, done: () => Promise<boolean> | void): Promise<void> {
    loading.indicator.show()
    const outcome = await run()
    loading.indicator.hide()
    if (!loading.isOpen()) return
    if (outcome === 'failure') kklib.showToast(NETWORK_FAILURE)
    else if (outcome !== 'Y') kklib.showToast('删除失败')
    else if ((await done()) !== false && loading.isOpen()) kklib.showToast('删除成功')
  }

  function deleteAll(): Promise<void> | void {
    if (state.rows.length === 0) {
      void message(config.messages.emptyList)
      return
    }
    return deleting.run(async () => {
      if (!(await question(config.messages.askAll))) return
      await deleteWith(
        () => removeAllAlternatives(kind),
        () => {
          state.rows = []
          state.selection = []
        },
      )
    }).then(() => undefined)
  }

  function deleteOne(row: SelectionRow): Promise<void> {
    return deleting.run(async () => {
      state.pendingDelete = entryId(row.entry)
      const confirmed = await question(config.messages.askOne)
      const id = state.pendingDelete
      state.pendingDelete = ''
      if (!confirmed || id === '') return
      // The re-read handles its own failure; "删除成功" follows a list that shows the deletion.
      await deleteWith(() => removeAlternative(kind, id), () => read(true))
    }).then(() => undefined)
  }

  return { config, state, toggle, start, browse, deleteAll, deleteOne }
}
