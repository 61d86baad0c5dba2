/**
 * The choice of the majors step: per level (本科, 专科) the built-in categories and disciplines,
 * the server's majors and hot majors, and the chosen list. A major is chosen exactly when its id
 * stands in its level's chosen list; every change of a list is followed by a recount that derives
 * the rows' `SELECT` flags and the disciplines' counts again.
 */
import { reactive } from 'vue'
import { arrMBA, arrMBB, type ProfessionCategory, type ProfessionDiscipline } from '@/static/data/planningCatalogue'
import type { ReplyEnvelope, ServicePair } from '@/common/envelope'
import { countedRecords, firstRecord, textOf } from '@/common/reply'
import { serviceRequest } from '@/common/service'
import { majorTypeOf, type MajorType } from '@/common/planning/records'
import type { ProfessionRecord } from '@/common/majors/records'
import type { NoviceGuideRecord } from '@/components'

/** 0 本科, 1 专科: the level shown, also the page of the level pager. */
export type LevelIndex = 0 | 1

export interface MajorRow extends ProfessionRecord {
  SELECT: boolean
}
export interface CategoryRow extends ProfessionCategory {
  SELECT: boolean
}
export interface DisciplineRow extends ProfessionDiscipline {
  SELECT: boolean
  /** Majors in it, and how many of them are chosen. */
  NUM: number
  SELECTNUM: number
}

export interface LevelLists {
  code: '1' | '0'
  categories: CategoryRow[]
  /** "热门" first, then the level's disciplines in code order. */
  disciplines: DisciplineRow[]
  majors: MajorRow[]
  hot: MajorRow[]
  /** The majors of the selected discipline: the same rows as in `majors` or `hot`. */
  shown: MajorRow[]
  /** The chosen majors, no id twice, in the order of the upper-cased major code. */
  chosen: ProfessionRecord[]
  /** Id of the selected category (`MBAMSIDB` / `MBAMSIDZ`). */
  categoryId: string
}

export const HOT_ID = '0000000000'

/** The pseudo discipline "热门": it belongs to no category, so it stands under every one. */
export function hotDiscipline(level: '1' | '0'): DisciplineRow {
  return { MBBMSID: HOT_ID, MBBXKDM: '00', MBBXKMC: '热门', MBBMBAI: '', MBCZYCC: level, SELECT: false, NUM: 0, SELECTNUM: 0 }
}

/** Where a major belongs: its discipline's id and its category's id must both match. */
function disciplineKey(discipline: string | undefined, category: string | undefined): string {
  return `${discipline ?? ''}|${category ?? ''}`
}

const codeOf = (major: ProfessionRecord) => (typeof major.MBCZYDM === 'string' ? major.MBCZYDM : '').toUpperCase()

/** Sorts a chosen list by the upper-cased major code, in text order; equal codes keep their order. */
export function sortChosen(list: ProfessionRecord[]): void {
  list.sort((a, b) => {
    const first = codeOf(a)
    const second = codeOf(b)
    return first < second ? -1 : first > second ? 1 : 0
  })
}

/** What the three loading requests gave; empty lists where a reply had none. */
export interface LoadedChoice {
  saved: ProfessionRecord[]
  scope: MajorType
  majors: ProfessionRecord[]
  hot: ProfessionRecord[]
}

/** The step's three loads: the saved choice with the scope, the majors, the hot majors. */
export interface MajorLoads {
  saved: ServicePair
  majors: ServicePair
  hot: ServicePair
}

/** The three loads one after another, each once the previous one has answered (or failed). */
export async function requestMajorLoads(user: string): Promise<MajorLoads> {
  const saved = await serviceRequest('svcKAA', 'Get_HAJ', { sHAAMSID: user })
  const majors = await serviceRequest('svcKAA', 'Get_MBC', { sHAAMSID: user, sMBCMBBI: '' })
  const hot = await serviceRequest('svcKAA', 'Get_MBCHot', { sHAAMSID: user })
  return { saved, majors, hot }
}

/** A reply as the load reads it: another status than 200 is a reply without lists. */
function bodyOf(pair: ServicePair): ReplyEnvelope {
  const [, answer] = pair
  return answer && answer.status === 200 ? answer.body : {}
}

/**
 * What the loads gave, or null when one of them failed. `majorType` is the scope's value as the
 * server sent it (null without a type row), which the regions step is handed unchanged.
 */
export function readMajorLoads(loads: MajorLoads): { loaded: LoadedChoice; majorType: string | null } | null {
  const { saved, majors, hot } = loads
  if (saved[0] || majors[0] || hot[0]) return null
  const savedBody = bodyOf(saved)
  const typeRow = firstRecord<{ majorType?: unknown }>(savedBody, 'dtType')
  return {
    loaded: {
      saved: countedRecords<ProfessionRecord>(savedBody, 'dtHAJ'),
      scope: majorTypeOf(typeRow ? typeRow.majorType : 2),
      majors: countedRecords<ProfessionRecord>(bodyOf(majors)),
      hot: countedRecords<ProfessionRecord>(bodyOf(hot)),
    },
    majorType: typeRow ? textOf(typeRow.majorType) : null,
  }
}

function emptyLevel(code: '1' | '0'): LevelLists {
  return { code, categories: [], disciplines: [], majors: [], hot: [], shown: [], chosen: [], categoryId: '' }
}

export function createMajorChoice() {
  const levels = reactive<[LevelLists, LevelLists]>([emptyLevel('1'), emptyLevel('0')])
  const state = reactive({ scope: 2 as MajorType, currentIndex: 0 as LevelIndex, selectNum: 0 })
  // Majors by discipline, per level: built once after the load, so a recount never searches.
  const members: [Map<string, MajorRow[]>, Map<string, MajorRow[]>] = [new Map(), new Map()]

  const levelOf = (index: LevelIndex) => levels[index]

  function selectCategory(index: LevelIndex, category: CategoryRow | undefined): void {
    const level = levelOf(index)
    for (const row of level.categories) row.SELECT = row === category
    level.categoryId = category?.MBAMSID ?? ''
    const first = level.disciplines.find((row) => row.MBBMBAI === level.categoryId)
    selectDiscipline(index, first)
  }

  function selectDiscipline(index: LevelIndex, discipline: DisciplineRow | undefined): void {
    const level = levelOf(index)
    for (const row of level.disciplines) row.SELECT = row === discipline
    if (!discipline) level.shown = []
    else if (discipline.MBBMSID === HOT_ID) level.shown = level.hot
    else level.shown = members[index].get(disciplineKey(discipline.MBBMSID, discipline.MBBMBAI)) ?? []
  }

  /** Sets the page up from what the loading requests answered. */
  function setUp(loaded: LoadedChoice): void {
    state.scope = loaded.scope
    state.currentIndex = loaded.scope === 3 ? 1 : 0
    const categories = arrMBA()
    const disciplines = arrMBB()
    for (const index of [0, 1] as const) {
      const level = levelOf(index)
      const code = level.code
      level.chosen = []
      // A list holds each major once, even when the saved choice names one twice.
      for (const row of loaded.saved) if (row.MBCZYCC === code && !level.chosen.some((entry) => entry.MBCMSID === row.MBCMSID)) level.chosen.push({ ...row })
      sortChosen(level.chosen)
      level.categories = categories.filter((row) => row.MBCZYCC === code).map((row) => ({ ...row, SELECT: false }))
      level.disciplines = [hotDiscipline(code), ...disciplines.filter((row) => row.MBCZYCC === code).map((row) => ({ ...row, SELECT: false, NUM: 0, SELECTNUM: 0 }))]
      level.majors = loaded.majors.filter((row) => row.MBCZYCC === code).map((row) => ({ ...row, SELECT: false }))
      level.hot = loaded.hot.filter((row) => row.MBCZYCC === code && typeof row.MBCRZZY === 'string' && row.MBCRZZY !== '').map((row) => ({ ...row, SELECT: false }))
      const map = new Map<string, MajorRow[]>()
      for (const major of level.majors) {
        const key = disciplineKey(major.MBCMBBI, major.MBCMBAI)
        const list = map.get(key)
        if (list) list.push(major)
        else map.set(key, [major])
      }
      members[index] = map
      level.categoryId = ''
      level.shown = []
    }
    // The start categories: the second 本科 one (经济学), the first 专科 one, as the scope has them.
    if (loaded.scope !== 3) selectCategory(0, levels[0].categories[1])
    if (loaded.scope !== 1) selectCategory(1, levels[1].categories[0])
  }

  /** The recount of the current level: flags from the chosen list, the count, the disciplines' counts. */
  function recount(): void {
    const index = state.currentIndex
    const level = levelOf(index)
    const chosen = new Set(level.chosen.map((row) => row.MBCMSID))
    const perDiscipline = new Map<string, number>()
    for (const major of level.majors) {
      const on = chosen.has(major.MBCMSID)
      if (major.SELECT !== on) major.SELECT = on
      if (on) {
        const key = disciplineKey(major.MBCMBBI, major.MBCMBAI)
        perDiscipline.set(key, (perDiscipline.get(key) ?? 0) + 1)
      }
    }
    let hotChosen = 0
    for (const major of level.hot) {
      const on = chosen.has(major.MBCMSID)
      if (major.SELECT !== on) major.SELECT = on
      if (on) hotChosen++
    }
    state.selectNum = level.chosen.length
    for (const discipline of level.disciplines) {
      if (discipline.MBBMSID === HOT_ID) {
        discipline.NUM = level.hot.length
        discipline.SELECTNUM = hotChosen
      } else {
        const key = disciplineKey(discipline.MBBMSID, discipline.MBBMBAI)
        discipline.NUM = members[index].get(key)?.length ?? 0
        discipline.SELECTNUM = perDiscipline.get(key) ?? 0
      }
    }
  }

  /** Appends a row to the current level's chosen list unless its id is there. */
  function choose(row: ProfessionRecord): void {
    const level = levelOf(state.currentIndex)
    if (!level.chosen.some((entry) => entry.MBCMSID === row.MBCMSID)) level.chosen.push({ ...row })
  }

  function unchoose(id: string): void {
    const level = levelOf(state.currentIndex)
    const at = level.chosen.findIndex((entry) => entry.MBCMSID === id)
    if (at >= 0) level.chosen.splice(at, 1)
  }

  /** A tap on a major row (catalogue, hot or search): flips it in or out of the chosen list. */
  function toggleMajor(row: MajorRow): void {
    row.SELECT = !row.SELECT
    if (row.SELECT) choose(row)
    else unchoose(row.MBCMSID)
    sortChosen(levelOf(state.currentIndex).chosen)
    recount()
  }

  /** "全选": every shown major not chosen yet is added. */
  function chooseAllShown(): void {
    const level = levelOf(state.currentIndex)
    for (const row of level.shown) {
      if (row.SELECT) continue
      row.SELECT = true
      choose(row)
    }
    sortChosen(level.chosen)
    recount()
  }

  function removeChosen(id: string): void {
    unchoose(id)
    recount()
  }

  function clearLevel(): void {
    levelOf(state.currentIndex).chosen = []
    recount()
  }

  /** The level a tab or the pager asks for, as the scope allows it. */
  function allowedLevel(target: LevelIndex): LevelIndex {
    return state.scope === 1 ? 0 : state.scope === 3 ? 1 : target
  }

  /**
   * What `Add_HAJ` sends: the chosen ids of each level within the scope, in chosen-list order; a
   * level outside the scope is sent empty, whatever its list holds.
   */
  function savedLists(): { sZYCC0: string[]; sZYCC1: string[] } {
    const ids = (index: LevelIndex) => levelOf(index).chosen.map((row) => row.MBCMSID)
    return { sZYCC0: state.scope === 1 ? [] : ids(1), sZYCC1: state.scope === 3 ? [] : ids(0) }
  }

  /** The check of "确定": null when the choice may be saved, else the toast or the dialog. */
  function confirmProblem(): { toast: string } | { dialog: string } | null {
    const undergraduate = levels[0].chosen.length > 0
    const vocational = levels[1].chosen.length > 0
    if (state.scope === 1) return undergraduate ? null : { toast: '请选择意向专业' }
    if (state.scope === 3) return vocational ? null : { toast: '请选择意向专业' }
    if (!undergraduate && !vocational) return { toast: '请选择意向专业' }
    if (!vocational) return { dialog: '您位于本科压线分段，还须选择专科意向专业，系统生成本科、专科各一套志愿推荐方案。' }
    if (!undergraduate) return { dialog: '您位于本科压线分段，还须选择本科意向专业，系统生成本科、专科各一套志愿推荐方案。' }
    return null
  }

  return { levels, state, setUp, recount, selectCategory, selectDiscipline, toggleMajor, chooseAllShown, removeChosen, clearLevel, allowedLevel, savedLists, confirmProblem, levelOf }
}

export type MajorChoice = ReturnType<typeof createMajorChoice>

const GUIDE_TIPS = {
  tabs: '系统将依据考生分数，智能筛选并显示对应得本科与专科层次的专业信息。处于本专科分数衔接处的考生，可兼顾本科与专科两个类别，以确保志愿填报全面、合理。',
  chips: '通过左右滑动操作，对应专业门类逐一呈现，点击下方显示专业类',
  disciplines: '点击此处，即可查看各专业类所涵盖的具体专业，展示该专业类中已选中的专业数量和专业类下设专业总数量。',
  majors: '轻点此处，挑选或者移除您心仪的专业。',
  count: '实时显示您选中专业的数量。\n点击可查看已选择专业。若有不想保留的专业，在此处也能轻松删除。',
}

/** The majors step's guide; for scope 3 its steps point at the 专科 page. */
export function majorsGuide(scope: MajorType): NoviceGuideRecord {
  const vocational = scope === 3
  return {
    name: 'zyzntjKey02',
    guideList: [
      { el: '.Step0', tips: GUIDE_TIPS.tabs, next: '我知道了', type: '' },
      { el: '.Step1', tips: GUIDE_TIPS.chips, next: '我知道了', type: '02' },
      { el: vocational ? '.Step5' : '.Step2', tips: GUIDE_TIPS.disciplines, next: '我知道了', type: '02' },
      { el: vocational ? '.Step6' : '.Step3', tips: GUIDE_TIPS.majors, next: '我知道了', type: '02' },
      { el: '.Step4', tips: GUIDE_TIPS.count, next: '我知道了', type: '02' },
    ],
  }
}
