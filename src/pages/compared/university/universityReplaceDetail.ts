/**
 * 院校对比详情: two to six universities side by side in two strips (the admission facts of the
 * chosen year, enrolment type, first subject and batch; the basic and teaching facts), on the
 * comparison tables' column model. Every show loads the years and first subjects, then the
 * admission facts, and, at the same time, the basic facts; only the latest answer of each load is
 * applied, and none after the page closed.
 */
import { reactive, shallowRef } from 'vue'
import { buildRoute, navigateTo, onLoad, onShow, onUnload, showPicker, usePageInstance } from '@/platform/framework'
import { kklib } from '@/common/kklib'
import { model } from '@/common/model'
import { pageIndicator } from '@/common/pageLife'
import { convertValue } from '@/common/filters'
import { count, records, textOf } from '@/common/reply'
import { serviceRequest } from '@/common/service'
import type { ServicePair } from '@/common/envelope'
import { NETWORK_FAILURE } from '@/common/comparison/alternatives'
import { backOrOpen } from '@/common/comparison/navigation'
import { saveReport } from '@/common/comparison/reports'
import { columnControls } from '@/common/comparison/columnControls'
import { columnSpec, emptyTable, filled, itemLists, saveLists, type ColumnTable } from '@/common/comparison/columns'
import {
  COMPARISON_BASIC_FIELDS,
  type ComparedColumn,
  type ComparisonAdmissionRow,
  type ComparisonBasicField,
  type ComparisonBasicRow,
} from '@/common/comparison/records'
import type { DictItem } from '@/common/home/records'
import type { ColumnPlace, ComparisonRow, ComparisonStrip, GuideStepConfig, SectionRow } from '@/components'

/**
 * The two strips hold different records for the same universities, so each strip is filled by its
 * own load and both are pinned or drawn together.
 */
export type Strips = { admission: ComparisonAdmissionRow; basic: ComparisonBasicRow }
export type UniversityTable = ColumnTable<Strips>

/**
 * Both the reader of the answer and the row builder take their keys from this list; a member of
 * the answer that is not named here is dropped.
 */
const ADMISSION_FIELDS = ['MGBZSJH', 'MGBZSZY', 'MGBTBZJ', 'MGBFSKD', 'MGBWCKD', 'MGBTBSJ'] as const

/**
 * A column without a university: every fact is "" and so reads "—", and the empty MAAMSID makes
 * toSeeMore ignore a tap on it.
 */
function blankAdmission(): ComparisonAdmissionRow {
  return { MAAMSID: '', NAME: '', MGBZSJH: '', MGBZSZY: '', MGBTBZJ: '', MGBFSKD: '', MGBWCKD: '', MGBTBSJ: '' }
}

/**
 * Built from the field list, so a field added there gets its blank here too. The cast is needed
 * because Object.fromEntries forgets which keys it made.
 */
function blankBasic(): ComparisonBasicRow {
  return { MAAMSID: '', NAME: '', ...(Object.fromEntries(COMPARISON_BASIC_FIELDS.map((field) => [field, ''])) as Record<ComparisonBasicField, string>) }
}

/**
 * Filling, pinning, deleting and saving all receive this one object, so they agree on what
 * identifies a column. The minimum of three matches the three data columns in which pickerAt
 * places its pickers while nothing is pinned.
 */
export const UNIVERSITY_COLUMNS = columnSpec<Strips>({
  id: (column) => column.MAAMSID,
  name: (column) => column.NAME,
  identity: 'idAndName',
  pinRefusal: '只能锁定一个院校',
  pad: { minimum: 3, blank: { admission: blankAdmission, basic: blankBasic } },
})

/** A picker option: the label and the code sent. */
export interface PickerOption {
  INIDISP: string
  INIKEY2: string
}

/** The k-th answered row belongs to the k-th university of the lists that request sent; rows beyond them are no column. */
function labelled<R extends ComparedColumn>(answered: Array<Record<string, unknown>>, ids: readonly string[], names: readonly string[], read: (row: Record<string, unknown>) => Omit<R, keyof ComparedColumn>): R[] {
  // Id and name are spread last and come from the request, not from the answer, so a column is
  // labelled with what was asked for. With three ids, four rows give three columns and two rows
  // give two.
  return answered.slice(0, ids.length).map((row, k) => ({ ...read(row), MAAMSID: ids[k], NAME: names[k] ?? '' }) as R)
}

/**
 * Turns each listed member into text, so the rows can compare with "" without caring how the
 * service sent the value.
 */
const readAdmission = (row: Record<string, unknown>) => Object.fromEntries(ADMISSION_FIELDS.map((field) => [field, textOf(row[field])])) as Omit<ComparisonAdmissionRow, keyof ComparedColumn>
const readBasic = (row: Record<string, unknown>) => Object.fromEntries(COMPARISON_BASIC_FIELDS.map((field) => [field, textOf(row[field])])) as Omit<ComparisonBasicRow, keyof ComparedColumn>

/** The rows of an answer: null for a failure (no answer, or another status than 200). */
function answered(pair: ServicePair): { rows: Array<Record<string, unknown>> } | null {
  // A 200 with a count of 0 gives an empty list, not null. Callers rely on the difference: null
  // brings a network message, an empty list is a valid answer.
  const [failure, answer] = pair
  if (failure || !answer || answer.status !== 200) return null
  return { rows: count(answer.body) > 0 ? records<Record<string, unknown>>(answer.body) : [] }
}

// --- the rows of the table

/** "" shows "—" first; the yes/no rows then read "是"/"否". */
export function shown(value: string, yesNo = false): string {
  // The empty test has to come before convertValue; otherwise an unanswered yes/no fact would be
  // read as one of the two answers.
  if (value === '') return '—'
  return yesNo ? convertValue(value) : value
}

const admissionRow = (key: (typeof ADMISSION_FIELDS)[number], label: string): ComparisonRow<ComparisonAdmissionRow> => ({
  kind: 'value',
  key,
  label,
  // Runs against the column being drawn, so the row object itself holds no university's data and
  // can be shared by all columns.
  text: (column) => shown(column[key]),
})

/**
 * The optional third member is the word itself rather than a boolean, which keeps the long tables
 * below readable.
 */
type BasicRowSpec = readonly [field: ComparisonBasicField, label: string, yesNo?: 'yesNo']
const basicRows = (specs: readonly BasicRowSpec[]): ComparisonRow<ComparisonBasicRow>[] =>
  specs.map(([field, label, yesNo]) => ({ kind: 'value', key: field, label, text: (column) => shown(column[field], yesNo === 'yesNo') }))

/**
 * The order here is the order on screen. Each key must be one of the basic fields, since the
 * reader copies nothing else out of the answer.
 */
const BASIC_ROWS: readonly BasicRowSpec[] = [
  ['MAACJSJ', '建校时间'],
  ['PAANMJC', '所在省份'],
  ['MAABMJC', '主管部门'],
  ['MAABXXZ', '办学性质'],
  ['MAABKTF', '办学层次'],
  ['MAAYXLB', '院校类型'],
  ['MAATJBW', '985院校', 'yesNo'],
  ['MAATEYY', '211院校', 'yesNo'],
  ['MAAXTEY', '小211院校', 'yesNo'],
  // Shown as sent, without the yes/no reading.
  ['MAATSYL', '一流大学高校'],
  ['MAAXKYL', '一流学科高校', 'yesNo'],
  ['MAASFZY', '卓越计划高校', 'yesNo'],
  ['MGAQJJH', '强基计划试点', 'yesNo'],
  ['MAAYJSY', '设有研究生院', 'yesNo'],
  ['MGASJGZ', '双高计划高职', 'yesNo'],
  ['MGAGSGZ', '国家示范高职', 'yesNo'],
  ['MGAGGGZ', '国家骨干高职', 'yesNo'],
]

/**
 * None of these carries the yes/no mark: counts, rankings, rates and names are shown as sent. They
 * come with the same answer as the basic facts and belong to the same strip.
 */
const TEACHING_ROWS: readonly BasicRowSpec[] = [
  ['MAAYSRS', '两院院士数'],
  ['MGAYJXK', '双一流学科数'],
  ['MGAGYZD', '国家重点学科数'],
  ['MGAAXKS', 'A级学科数'],
  ['MGAYLBK', '国家一流本科专业数'],
  ['MGASYIB', '省级一流本科专业数'],
  ['MGAGTZY', '国家特色专业数'],
  ['MGAZYPJ', '卓越计划专业数'],
  ['MGAGZSY', '国家重点实验室数'],
  ['MGAYJBS', '一级学科博士点数'],
  ['MGAEJBS', '二级学科博士点数'],
  ['MGAYJSS', '一级学科硕士点数'],
  ['MGAEJSS', '二级学科硕士点数'],
  ['MGAGPGZ', '高水平高职专业数'],
  ['MGAZYZS', '中央重点高职专业数'],
  ['MGARKPM', '软科排名'],
  ['MGAXYPM', '校友会排名'],
  ['MGAWSPM', '宛青岚排名'],
  ['MGAQSPM', 'QS世界排'],
  ['MGAUSPM', 'U.S.News世界排名'],
  ['MGATWPM', '泰晤士世界排名'],
  ['MGABYJY', '毕业生就业率'],
  ['MGAGNSX', '国内升学率'],
  ['MGACGSZ', '出国深造率'],
  ['MGAJYDQ', '毕业生就业最多地区'],
  ['MGAQYDW', '毕业生签约最多单位'],
]

/** The sections' folding state. */
export interface Sections {
  isShowFirst: boolean
  isShowSecond: boolean
  isShowThird: boolean
}

/**
 * These keys travel to the table inside the section rows and come back as plain text in
 * toggleSection.
 */
export type SectionKey = 'first' | 'second' | 'third'

/** The "更多信息" pill of the admission section leads to the score-line tab; the others to the detail page alone. */
export const ADMISSION_MORE = 'moreAdmission'

/**
 * The rows are made once: a strip handed the same row objects again redraws no cell of them (only
 * a section header follows its folding, as one of its two objects).
 */
function sectionRows(key: SectionKey, label: string): Record<'open' | 'folded', SectionRow> {
  return { open: { kind: 'section', key, label, foldable: true, open: true }, folded: { kind: 'section', key, label, foldable: true, open: false } }
}

/**
 * Created at module load and shared by every instance of the page. Building them inside
 * admissionRows or basicStripRows would give new objects on each drawing and lose the saving
 * described above.
 */
const SECTION_ROWS = { first: sectionRows('first', '招生录取信息'), second: sectionRows('second', '院校基本信息'), third: sectionRows('third', '办学就业信息') }
const section = (key: SectionKey, open: boolean) => SECTION_ROWS[key][open ? 'open' : 'folded']

const ADMISSION_HEAD: ComparisonRow<ComparisonAdmissionRow> = { kind: 'head', key: 'head', label: '对比项目' }
/**
 * The first row carries no text of its own: its cells hold the pickers that pickerAt assigns to
 * the columns.
 */
const ADMISSION_FACTS: readonly ComparisonRow<ComparisonAdmissionRow>[] = [
  { kind: 'custom', key: 'pickers', label: '' },
  admissionRow('MGBZSJH', '招生计划数'),
  admissionRow('MGBZSZY', '招生专业数'),
  admissionRow('MGBTBZJ', '计划同比增减'),
  admissionRow('MGBFSKD', '录取分数跨度'),
  admissionRow('MGBWCKD', '录取位次跨度'),
  admissionRow('MGBTBSJ', '位次同比升降'),
  { kind: 'pill', key: ADMISSION_MORE, label: '更多信息' },
]
/**
 * The two pills need keys of their own, different from ADMISSION_MORE, because toSeeMore decides
 * by the key whether the chosen year, subject and batch go along.
 */
const BASIC_FACTS: readonly ComparisonRow<ComparisonBasicRow>[] = [...basicRows(BASIC_ROWS), { kind: 'pill', key: 'moreBasic', label: '更多信息' }]
const TEACHING_FACTS: readonly ComparisonRow<ComparisonBasicRow>[] = [...basicRows(TEACHING_ROWS), { kind: 'pill', key: 'moreTeaching', label: '更多信息' }]

/**
 * The facts are listed even when the section is folded; the folding is told only by the open flag
 * of the section row.
 */
export function admissionRows(sections: Sections): ComparisonRow<ComparisonAdmissionRow>[] {
  return [ADMISSION_HEAD, section('first', sections.isShowFirst), ...ADMISSION_FACTS]
}

export function basicStripRows(sections: Sections): ComparisonRow<ComparisonBasicRow>[] {
  return [section('second', sections.isShowSecond), ...BASIC_FACTS, section('third', sections.isShowThird), ...TEACHING_FACTS]
}

/** Where each picker stands: unpinned in data columns 1–3; pinned, the enrolment type in the pinned column and the other two in scrolling columns 1–2. */
export type PickerKind = 'category' | 'firstSubject' | 'batch'

/**
 * Places count from 0. Place 0 is the enrolment type while nothing is pinned and the first subject
 * once a column is pinned; place 2 has the batch in the first case and null, no picker, in the
 * second.
 */
export function pickerAt(place: ColumnPlace, pinned: boolean): PickerKind | null {
  if (pinned) return place === 'pinned' ? 'category' : place === 0 ? 'firstSubject' : place === 1 ? 'batch' : null
  return place === 0 ? 'category' : place === 1 ? 'firstSubject' : place === 2 ? 'batch' : null
}

const STEP = 'border-radius:8rpx;margin:0'

/**
 * Each step finds its target by class, so the pin control, the elements Step2 to Step5 and the
 * save button must keep these class names.
 */
export const TABLE_GUIDE: GuideStepConfig = {
  name: 'workbenchKey3',
  guideList: [
    { el: '.comparison-table__pin', tips: '将本列固定到最左侧，其他列可左右滑动。', style: STEP },
    { el: '.Step2', tips: '这里设有年份，可进行选择切换。', style: STEP },
    { el: '.Step3', tips: '这里设有招生类别，可进行选择切换。', style: STEP },
    { el: '.Step4', tips: '这里设有首选科目，可进行选择切换。', style: STEP },
    { el: '.Step5', tips: '这里设有招生批次筛选项，可进行选择切换。', style: STEP },
    { el: '.comparison-shell__save', tips: '本次对比结果可在“我的”页面的“数据报告”中查看。', style: STEP },
  ],
}

/** The guide may show this long after each admission answer. */
export const GUIDE_AFTER_MS = 500

const REPLACE = 'pages/compared/university/universityReplace' as const
const DETAIL = '/pages/universityModule/universityDetail/universityDetail'

/**
 * An empty text must give an empty list: ''.split(',') is [''], which would count as one
 * university with an empty id.
 */
const splitList = (joined: string): string[] => (joined === '' ? [] : joined.split(','))

/**
 * The state holds the universities as two comma-joined lists, sID and sNAME, whose k-th entries
 * belong together. The lists, the picker indices and the table are shared by all loads and
 * controls below.
 */
export function useUniversityComparison() {
  const state = reactive({
    sID: '',
    sNAME: '',
    yearsList: ['2021', '2020'] as string[],
    yearsIndex: 0,
    categoryList: [{ INIDISP: '普通类', INIKEY2: '1' }] as PickerOption[],
    categoryIndex: 0,
    wlList: [] as PickerOption[],
    wlIndex: 0,
    zbList: [
      { INIDISP: '本科批', INIKEY2: '1' },
      { INIDISP: '专科批', INIKEY2: '0' },
    ] as PickerOption[],
    zbIndex: 0,
    sections: { isShowFirst: true, isShowSecond: true, isShowThird: false } as Sections,
    admissionListshow: false,
  })
  // Shallow, so changing a column in place redraws nothing; every change has to assign a new
  // table.
  const table = shallowRef<UniversityTable>(emptyTable<Strips>(['admission', 'basic']))

  // Cleared on unload. Each load tests it after every await, because an answer can arrive when the
  // page is gone.
  let open = true
  let indicatorOut = false
  // Each load takes the next number and applies its answer only while that number is still the
  // newest. If call 1 is answered after call 2 has started, 1 !== 2 and the answer is dropped.
  const generations = { setup: 0, admission: 0, basic: 0 }
  /** Fact loads whose answer is still out (the indicator waits for one of them). */
  const factsOut = new Set<'admission' | 'basic'>()
  let guideTimer: ReturnType<typeof setTimeout> | null = null

  // The page's own indicator: it goes with the page.
  const indicator = pageIndicator(usePageInstance())
  function showIndicator(): void {
    indicator.show()
    indicatorOut = true
  }
  function hideIndicator(): void {
    indicator.hide()
    indicatorOut = false
  }
  // Marks the indicator as gone as well, so intData does not hide it again after a message.
  function toast(message: string): void {
    indicatorOut = false
    kklib.showToast(message)
  }

  // An empty list or an index outside it gives "", which is then what the request carries.
  const selected = (list: readonly PickerOption[], index: number) => list[index]?.INIKEY2 ?? ''

  async function intAdmissionData(): Promise<void> {
    const mine = ++generations.admission
    factsOut.add('admission')
    showIndicator()
    // Taken before the await: change() may rewrite sID and sNAME while the request is out, and the
    // answer's rows follow the lists that were sent.
    const ids = splitList(state.sID)
    const names = splitList(state.sNAME)
    const pair = await serviceRequest('svcUniversity', 'Get_Detailes_MGB_22_03', {
      sHAAMSID: model.getMSID(),
      sID: state.sID,
      sNAME: state.sNAME,
      sZSNF: state.yearsList[state.yearsIndex] ?? '',
      sZSLX: selected(state.categoryList, state.categoryIndex),
      sWLQF: selected(state.wlList, state.wlIndex),
      sZBQF: selected(state.zbList, state.zbIndex),
    })
    // A superseded call leaves without touching factsOut, because the entry now stands for the
    // newer call, which removes it when answered.
    if (!open || mine !== generations.admission) return
    factsOut.delete('admission')
    const result = answered(pair)
    if (!result) {
      // After a failure the columns already shown stay, and no guide timer is started.
      toast(NETWORK_FAILURE)
      return
    }
    hideIndicator()
    // Starts from the table as it is now, not from a copy made before the await, since the basic
    // facts may have been filled in meanwhile.
    table.value = filled(table.value, 'admission', labelled<ComparisonAdmissionRow>(result.rows, ids, names, readAdmission), UNIVERSITY_COLUMNS)
    // A new answer restarts the wait: with answers at 0 and 300 ms the flag is set at 800 ms,
    // once.
    if (guideTimer !== null) clearTimeout(guideTimer)
    guideTimer = setTimeout(() => {
      guideTimer = null
      state.admissionListshow = true
    }, GUIDE_AFTER_MS)
  }

  // Depends on no picker, so only a show of the page repeats it. The names are not sent, but they
  // are still needed to label the columns.
  async function intBasicData(): Promise<void> {
    const mine = ++generations.basic
    factsOut.add('basic')
    showIndicator()
    const ids = splitList(state.sID)
    const names = splitList(state.sNAME)
    const pair = await serviceRequest('svcUniversity', 'Get_Detailes_MGA__MAA_22_03', { sHAAMSID: model.getMSID(), sID: state.sID })
    if (!open || mine !== generations.basic) return
    factsOut.delete('basic')
    const result = answered(pair)
    if (!result) {
      toast(NETWORK_FAILURE)
      return
    }
    hideIndicator()
    table.value = filled(table.value, 'basic', labelled<ComparisonBasicRow>(result.rows, ids, names, readBasic), UNIVERSITY_COLUMNS)
  }

  /** The years, then the first subjects; then the admission facts when both came and some first subject exists. */
  async function intData(): Promise<void> {
    const mine = ++generations.setup
    showIndicator()
    const login = model.getLGID()
    const years = answered(await serviceRequest('svcUniversity', 'GetMGB_ZSNF', { sHAALGID: login }))
    if (!open || mine !== generations.setup) return
    // Asked even when the years failed; both results are judged together below, so two failures
    // bring one message.
    const subjects = answered(await serviceRequest('svcPublic', 'Get_INI', { sHAALGID: login, sKYE1: '10008' }))
    if (!open || mine !== generations.setup) return
    if (!years || !subjects) {
      toast('网络加载异常')
      return
    }
    // Years without text are dropped. If none is left, the list already in the state stays, at
    // first 2021 and 2020.
    const yearRows = years.rows.map((row) => textOf(row.MGBZSNF)).filter((year) => year !== '')
    if (yearRows.length > 0) {
      state.yearsList = yearRows
      // The choice is kept by position, not by year: index 2 survives a new list of three and
      // falls back to 0 with a list of two.
      if (state.yearsIndex >= yearRows.length) state.yearsIndex = 0
    }
    const subjectRows = (subjects.rows as Partial<DictItem>[]).map((row) => ({ INIDISP: textOf(row.INIDISP), INIKEY2: textOf(row.INIKEY2) }))
    if (subjectRows.length === 0) {
      // No admission load follows: nothing else will take the indicator down once the basic facts are in.
      if (factsOut.size === 0 && indicatorOut) hideIndicator()
      return
    }
    state.wlList = subjectRows
    if (state.wlIndex >= subjectRows.length) state.wlIndex = 0
    // Must come after the lists and indices are settled, because the call reads them for its
    // request before its first await.
    void intAdmissionData()
  }

  onLoad((query) => {
    state.sID = query.HBDBXIDStr ?? ''
    state.sNAME = query.HBDBXNMList ?? ''
  })
  // Neither load waits for the other, so the two strips may fill in either order.
  onShow(() => {
    void intData()
    void intBasicData()
  })
  onUnload(() => {
    open = false
    if (guideTimer !== null) clearTimeout(guideTimer)
  })

  // --- pickers

  const PICKERS = {
    years: { list: () => state.yearsList.map((year) => ({ INIDISP: year, INIKEY2: year })), index: 'yearsIndex' },
    category: { list: () => state.categoryList, index: 'categoryIndex' },
    firstSubject: { list: () => state.wlList, index: 'wlIndex' },
    batch: { list: () => state.zbList, index: 'zbIndex' },
  } as const
  type Picker = keyof typeof PICKERS

  // Gives "" while the list is empty, as the first subjects are until their answer arrives.
  function pickerLabel(picker: Picker): string {
    const { list, index } = PICKERS[picker]
    return list()[state[index]]?.INIDISP ?? ''
  }

  /** A change reported by a picker (`toYearsChange` and its three twins). */
  function change(picker: Picker, chosen: number): void {
    // Refused before the index is written, so the label keeps showing the option that the facts
    // belong to.
    if (table.value.pinned) {
      kklib.showToast('请先解除锁定的院校')
      return
    }
    state[PICKERS[picker].index] = chosen
    // Without first subjects there is no admission request to make.
    if (state.wlList.length === 0) return
    // The lists are taken again from the columns now shown, so a deleted university is not asked
    // for and the labels follow the present order. If no id is left, the previous lists stay.
    const { ids, names } = itemLists(table.value.strips.admission.shown, UNIVERSITY_COLUMNS)
    if (ids.length > 0) {
      state.sID = ids.join(',')
      state.sNAME = names.join(',')
    }
    void intAdmissionData()
  }

  async function choose(picker: Picker): Promise<void> {
    const { list, index } = PICKERS[picker]
    const answer = await showPicker({ columns: [list().map((option) => option.INIDISP)], value: [state[index]] })
    // A dismissed picker changes nothing, and neither does one answered after the page closed.
    if (answer && open) change(picker, answer[0] ?? 0)
  }

  // --- columns

  const { toLocking, toUnLock, toDelete, icons } = columnControls(table, 'admission', UNIVERSITY_COLUMNS)

  const SECTION_FLAGS: Record<SectionKey, keyof Sections> = { first: 'isShowFirst', second: 'isShowSecond', third: 'isShowThird' }

  function toggleSection(section: string): void {
    // An own-key test, because a plain lookup would also find inherited names such as "toString"
    // and then toggle a flag that does not exist.
    if (!Object.hasOwn(SECTION_FLAGS, section)) return
    const flag = SECTION_FLAGS[section as SectionKey]
    state.sections[flag] = !state.sections[flag]
  }

  function toSeeMore(row: string, column: ComparedColumn): void {
    // A blank column has no university to open.
    if (column.MAAMSID === '') return
    const query: Record<string, string> = { MAAMSID: column.MAAMSID, MAANAME: column.NAME }
    if (row === ADMISSION_MORE) {
      // The picked values are read at the time of the tap: the year as text, the first subject and
      // batch as codes. The enrolment type is not passed on.
      Object.assign(query, { uniIndex: '3', one: state.yearsList[state.yearsIndex] ?? '', two: selected(state.wlList, state.wlIndex), three: selected(state.zbList, state.zbIndex) })
    }
    navigateTo(buildRoute(DETAIL, query))
  }

  function toChange(): void {
    backOrOpen(REPLACE)
  }

  function toSave(): void {
    // Saves the universities of the admission strip, the same strip that columnControls and
    // change() work from.
    const { ids, names } = saveLists(table.value, 'admission', UNIVERSITY_COLUMNS)
    void saveReport('1', { condition: ids, conditionName: names })
  }

  /** The strips as the table draws them. */
  function strips(): [ComparisonStrip<ComparisonAdmissionRow>, ComparisonStrip<ComparisonBasicRow>] {
    // Both strips come from one table value and one folding state, so a pin or a fold reaches them
    // in the same drawing.
    const { strips: both, pinned } = table.value
    return [
      { key: 'admission', columns: both.admission.shown, pinned: pinned?.admission ?? null, rows: admissionRows(state.sections) },
      { key: 'basic', columns: both.basic.shown, pinned: pinned?.basic ?? null, rows: basicStripRows(state.sections) },
    ]
  }

  return { state, table, strips, icons, pickerLabel, choose, toLocking, toUnLock, toDelete, toggleSection, toSeeMore, toChange, toSave }
}
