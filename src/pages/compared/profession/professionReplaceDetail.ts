/**
 * 专业对比详情: two to six majors side by side in one strip of columns, on the comparison tables'
 * column model. The majors are asked once, on load; a return to the page changes nothing, so pins
 * and dropped columns stay until the page closes. Pins and drops change the table only.
 */
import { reactive, shallowRef } from 'vue'
import { onLoad } from '@/platform/framework'
import { kklib } from '@/common/kklib'
import { model } from '@/common/model'
import { useIndicatorLoad } from '@/common/pageLoad'
import { usePageTimers } from '@/common/pageTimers'
import { countedRecords, textOf } from '@/common/reply'
import { serviceRequest } from '@/common/service'
import { NETWORK_FAILURE } from '@/common/comparison/alternatives'
import { backOrOpen, openMajorDetail } from '@/common/comparison/navigation'
import { saveReport } from '@/common/comparison/reports'
import { columnControls } from '@/common/comparison/columnControls'
import { columnSpec, emptyTable, filled, saveLists, type ColumnTable } from '@/common/comparison/columns'
import type { MajorComparisonRow } from '@/common/comparison/records'
import type { ComparisonRow, ComparisonStrip, ValueRow } from '@/components/comparisonTable'
import type { GuideStepConfig } from '@/components'

export type Strips = { table: MajorComparisonRow }
export type MajorTable = ColumnTable<Strips>

export const MAJOR_COLUMNS = columnSpec<Strips>({
  id: (column) => column.MBCMSID,
  name: (column) => column.MBCZYMC,
  identity: 'id',
  pinRefusal: '只能锁定一个专业',
})

const FIELDS = ['MBCMSID', 'MBCZYMC', 'MBCZYDM', 'MBCZYCC2', 'MBAMLMC', 'MBBXKMC', 'MBCZYXW', 'MBCZYXZ', 'MBCXKYQ', 'MBCNVBL', 'MBCTJYL', 'MBCJYDQ', 'MBCJYHY', 'MBCJYGW'] as const

/** An answered row as a column; a row without an id stands for no major and is left out. */
export function readColumn(record: Record<string, unknown>): MajorComparisonRow | null {
  const column = Object.fromEntries(FIELDS.map((field) => [field, textOf(record[field])])) as unknown as MajorComparisonRow
  return column.MBCMSID === '' ? null : column
}

type Field = Exclude<(typeof FIELDS)[number], 'MBCMSID' | 'MBCZYMC'>

/** "" shows "—". */
const fact = (field: Field, label: string, options: Pick<ValueRow<MajorComparisonRow>, 'height' | 'lines' | 'tappable'> = {}): ValueRow<MajorComparisonRow> => ({
  kind: 'value',
  key: field,
  label,
  text: (column) => (column[field] === '' ? '—' : column[field]),
  ...options,
})

/** The detail tab each "查看" leads to, by its row. */
export const SEE_MORE_TABS: ReadonlyMap<string, '0' | '1' | '2'> = new Map([
  ['schools', '2'],
  ['moreBasic', '0'],
  ['moreJob', '1'],
])

/** The label column: "对比项目", then the two sections with their facts and pills. */
export const TABLE_ROWS: readonly ComparisonRow<MajorComparisonRow>[] = [
  { kind: 'head', key: 'head', label: '对比项目' },
  { kind: 'section', key: 'basic', label: '基本信息', foldable: false, open: true },
  fact('MBCZYDM', '专业代码'),
  fact('MBCZYCC2', '专业层次'),
  fact('MBAMLMC', '学科门类'),
  fact('MBBXKMC', '专业类'),
  // No degree leaves the cell empty.
  { kind: 'value', key: 'MBCZYXW', label: '授予学位', text: (column) => column.MBCZYXW },
  fact('MBCZYXZ', '学习年限'),
  { kind: 'pill', key: 'schools', label: '开设院校' },
  fact('MBCXKYQ', '选科要求', { height: 200, lines: 4, tappable: true }),
  fact('MBCNVBL', '男女比例'),
  { kind: 'pill', key: 'moreBasic', label: '更多信息' },
  { kind: 'section', key: 'job', label: '就业信息', foldable: false, open: true },
  fact('MBCTJYL', '就业率'),
  fact('MBCJYDQ', '最多就业地区'),
  fact('MBCJYHY', '最多就业行业'),
  fact('MBCJYGW', '最多就业岗位'),
  { kind: 'pill', key: 'moreJob', label: '更多信息' },
]

const STEP = 'border-radius:8rpx;margin:0'

export const TABLE_GUIDE: GuideStepConfig = {
  name: 'workbenchKey6',
  guideList: [
    { el: '.comparison-table__pin', tips: '将本列固定到最左侧，其他列可左右滑动。', style: STEP },
    { el: '.comparison-shell__save', tips: '本次对比结果可在“我的”页面的“数据报告”中查看。', style: STEP },
  ],
}

/** The guide may show this long after the answer. */
export const GUIDE_AFTER_MS = 500

const REPLACE = 'pages/compared/profession/professionReplace' as const

export function useMajorComparison() {
  const state = reactive({ sID: '', isTableList: false, admissionListshow: false })
  const table = shallowRef<MajorTable>(emptyTable<Strips>(['table']))
  const load = useIndicatorLoad()
  const timers = usePageTimers()

  async function intData(): Promise<void> {
    const result = await load.run(() => serviceRequest('svcMajor', 'Get_Contrast_22_02', { sHAAMSID: model.getMSID(), sID: state.sID }))
    if (!result.current) return
    const [failure, answer] = result.value
    if (failure || answer.status !== 200) {
      kklib.showToast(NETWORK_FAILURE)
      return
    }
    const columns = countedRecords<Record<string, unknown>>(answer.body)
      .map(readColumn)
      .filter((column) => column !== null)
    if (columns.length > 0) {
      state.isTableList = true
      table.value = filled(table.value, 'table', columns, MAJOR_COLUMNS)
    }
    timers.after('guide', GUIDE_AFTER_MS, () => (state.admissionListshow = true))
  }

  onLoad((query) => {
    state.sID = query.MBCMSIDStr ?? ''
    void intData()
  })

  const { toLocking, toUnLock, toDelete, icons } = columnControls(table, 'table', MAJOR_COLUMNS)

  function toSeeMore(row: string, column: MajorComparisonRow): void {
    const tab = SEE_MORE_TABS.get(row)
    if (tab !== undefined) openMajorDetail(column, tab)
  }

  /** A tap on "选科要求": the whole text in a dialog without title, with only "确定". */
  function toEnlarge(row: string, column: MajorComparisonRow): void {
    if (row === 'MBCXKYQ' && column.MBCXKYQ !== '') void kklib.showMessage(column.MBCXKYQ, '', false)
  }

  function toChange(): void {
    backOrOpen(REPLACE)
  }

  function toSave(): void {
    void saveReport('2', { condition: saveLists(table.value, 'table', MAJOR_COLUMNS).ids })
  }

  function strips(): [ComparisonStrip<MajorComparisonRow>] {
    const { strips: all, pinned } = table.value
    return [{ key: 'table', columns: all.table.shown, pinned: pinned?.table ?? null, rows: TABLE_ROWS }]
  }

  return { state, table, strips, icons, toLocking, toUnLock, toDelete, toSeeMore, toEnlarge, toChange, toSave }
}
