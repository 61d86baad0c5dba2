/**
 * The two major browsers of the alternatives lists: the whole major catalogue by level (本科, 专科)
 * and discipline, each major with the mark of one list — kind 2 (majors to compare, "专业对比") or
 * kind 3 (majors to look universities up by, "按专业搜大学"). One page serves both, configured by
 * `MAJOR_BROWSERS`; the search and selection pages each kind leads to are its search pair's.
 *
 * Every show reads the disciplines and then the majors, and splits and filters them on the phone:
 * neither request names a level or a discipline.
 */
import { reactive, ref } from 'vue'
import { onShow } from '@/platform/framework'
import { kklib } from '@/common/kklib'
import { model } from '@/common/model'
import { useIndicatorLoad } from '@/common/pageLoad'
import { usePageTimers } from '@/common/pageTimers'
import { countedRecords, textOf } from '@/common/reply'
import { requestInTurn } from '@/common/requestInTurn'
import { serviceRequest } from '@/common/service'
import { toggleListed, type MajorListKind } from '@/common/comparison/alternatives'
import type { ProfessionDiscipline } from '@/static/data/planningCatalogue'
import type { ProfessionRecord } from '@/common/majors/records'
import type { GuideStepConfig } from '@/components'

export interface MajorBrowserConfig {
  kind: MajorListKind
  guide: {
    name: string
    /** Tip of the step on the first "加入备选". */
    addTip: string
    /** Tip of the step on "添加完成". */
    doneTip: string
  }
}

export const MAJOR_BROWSERS: ReadonlyMap<MajorListKind, MajorBrowserConfig> = new Map<MajorListKind, MajorBrowserConfig>([
  [2, { kind: 2, guide: { name: 'workbenchKey24', addTip: '快来添加你喜欢的专业吧', doneTip: '进入“选择对比专业”页。' } }],
  [3, { kind: 3, guide: { name: 'workbenchKey16', addTip: '快来添加你喜欢的专业吧！', doneTip: '进入“确定查询专业”页。' } }],
])

export function majorBrowser(kind: MajorListKind): MajorBrowserConfig {
  const config = MAJOR_BROWSERS.get(kind)
  if (!config) throw new Error(`no major browser of kind ${String(kind)}`)
  return config
}

const STEP_STYLE = 'border-radius:8rpx;margin:0'

/** The five steps: level tabs, the 本科 disciplines, the first "加入备选", the search bar, "添加完成". */
export function browserGuide(config: MajorBrowserConfig): GuideStepConfig {
  return {
    name: config.guide.name,
    guideList: [
      { el: '.level-pager__tabs', tips: '在这里选择招生批次，缩小专业范围。', style: STEP_STYLE },
      { el: '.major-browser__level-0 [data-testid="category-column"]', tips: '在这里选择专业类别，缩小专业范围。', style: STEP_STYLE },
      { el: '.major-browser [data-testid="add"]', tips: config.guide.addTip, style: STEP_STYLE },
      { el: '[data-testid="level-search"]', tips: '这里也可以添加专业哦！', style: STEP_STYLE },
      { el: '.major-browser__done', tips: config.guide.doneTip, style: STEP_STYLE },
    ],
  }
}

/** The guide is placed this long after each load ends. */
export const GUIDE_AFTER_MS = 500

/** A discipline as a level's column holds it: a copy with the page's selection. */
export interface BrowsedDiscipline extends Pick<ProfessionDiscipline, 'MBBMSID' | 'MBBXKMC'> {
  MBAZYCC: string
  SELECT: boolean
}

/** A major as the browser holds it, with the mark of the page's list. */
export interface BrowsedMajor extends Pick<ProfessionRecord, 'MBCMSID' | 'MBCZYMC'> {
  MBCMBBI: string
  HBDBXID: string
}

/** The levels in tab order: 0 本科 (`MBAZYCC` "1"), 1 专科 ("0"). */
export type LevelIndex = 0 | 1
const LEVEL_CODES: readonly ['1', '0'] = ['1', '0']

export function readDisciplines(records: ReadonlyArray<Record<string, unknown>>): BrowsedDiscipline[] {
  return records.map((row) => ({ MBBMSID: textOf(row.MBBMSID), MBBXKMC: textOf(row.MBBXKMC), MBAZYCC: textOf(row.MBAZYCC), SELECT: false }))
}

export function readMajors(records: ReadonlyArray<Record<string, unknown>>): BrowsedMajor[] {
  return records.map((row) => ({ MBCMSID: textOf(row.MBCMSID), MBCZYMC: textOf(row.MBCZYMC), MBCMBBI: textOf(row.MBCMBBI), HBDBXID: textOf(row.HBDBXID) }))
}

/** Copies of one level's disciplines in received order, the first one alone selected; rows of another level are in neither. */
export function levelDisciplines(all: readonly BrowsedDiscipline[], level: LevelIndex): BrowsedDiscipline[] {
  return all.filter((row) => row.MBAZYCC === LEVEL_CODES[level]).map((row, index) => ({ ...row, SELECT: index === 0 }))
}

/** The column with only the discipline of that id selected. */
export function selectOnly(disciplines: readonly BrowsedDiscipline[], id: string): BrowsedDiscipline[] {
  return disciplines.map((row) => ({ ...row, SELECT: row.MBBMSID === id }))
}

/** Copies of the majors of one discipline, in received order; none without a discipline. */
export function majorsOf(majors: readonly BrowsedMajor[], discipline: BrowsedDiscipline | undefined): BrowsedMajor[] {
  return discipline ? majors.filter((row) => row.MBCMBBI === discipline.MBBMSID).map((row) => ({ ...row })) : []
}

interface LevelColumns {
  disciplines: BrowsedDiscipline[]
  majors: BrowsedMajor[]
}

export function useMajorBrowser(kind: MajorListKind) {
  const currentIndex = ref<LevelIndex>(0)
  const levels = reactive<[LevelColumns, LevelColumns]>([
    { disciplines: [], majors: [] },
    { disciplines: [], majors: [] },
  ])
  /** Every major of both levels as last received, with the marks this page changed since. */
  let arrMBC: BrowsedMajor[] = []
  const steptshow = ref(false)

  const indicator = useIndicatorLoad()
  const timers = usePageTimers()

  async function intData(): Promise<void> {
    const sHAAMSID = model.getMSID()
    const result = await indicator.run(() =>
      requestInTurn(
        [() => serviceRequest('svcMajor', 'Get_MBB_22_02', { sHAAMSID }), () => serviceRequest('svcMajor', 'Get_MBC_22_02', { sHAAMSID, sKEY: kind })],
        indicator.isOpen,
      ),
    )
    // A newer show took over, or the page closed: this pair is dropped.
    if (!result.current || result.value.kind === 'abandoned') return
    timers.after('guide', GUIDE_AFTER_MS, () => (steptshow.value = true))
    const outcome = result.value
    if (outcome.kind === 'failed' || outcome.answers.some((answer) => answer.status !== 200)) {
      kklib.showToast('网络加载异常')
      return
    }
    const [disciplineAnswer, majorAnswer] = outcome.answers
    const disciplines = readDisciplines(countedRecords<Record<string, unknown>>(disciplineAnswer.body))
    if (disciplines.length > 0) {
      for (const level of [0, 1] as const) levels[level].disciplines = levelDisciplines(disciplines, level)
    }
    const majors = readMajors(countedRecords<Record<string, unknown>>(majorAnswer.body))
    if (majors.length > 0) {
      arrMBC = majors
      for (const level of [0, 1] as const) levels[level].majors = majorsOf(arrMBC, levels[level].disciplines[0])
    }
  }

  onShow(() => void intData())

  /** A discipline tap: it alone is selected in its level, whose majors are rebuilt; the other level stays. */
  function selectDiscipline(level: LevelIndex, discipline: BrowsedDiscipline): void {
    levels[level].disciplines = selectOnly(levels[level].disciplines, discipline.MBBMSID)
    levels[level].majors = majorsOf(arrMBC, discipline)
  }

  /** "加入备选" / "已加备选": a changed mark is kept for the major in the whole list too, so it survives discipline switches. */
  async function toggle(major: BrowsedMajor): Promise<void> {
    if (!(await toggleListed(kind, major))) return
    for (const row of arrMBC) if (row.MBCMSID === major.MBCMSID) row.HBDBXID = major.HBDBXID
  }

  return { currentIndex, levels, steptshow, selectDiscipline, toggle }
}
