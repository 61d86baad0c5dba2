/**
 * The subject assessment page's loads: the assessment of one university with the subject list
 * after it (one load; only the latest load applies its answers), and the name suggestions (one
 * request per change of the box; only the answer to the latest is shown).
 */
import { reactive } from 'vue'
import { platform } from '@/platform'
import { buildRoute, navigateTo } from '@/platform/framework'
import { kklib } from '@/common/kklib'
import { model } from '@/common/model'
import { countedRecords } from '@/common/reply'
import { serviceRequest } from '@/common/service'
import type { ServiceAnswer } from '@/common/envelope'
import { usePageLife } from '@/common/pageLife'
import { useIndicatorLoad } from '@/common/pageLoad'
import { useDelayedClear } from '@/common/useDelayedClear'

/** A row of `Get_MKA`: one assessed subject of the university. */
export interface SubjectAssessmentRow {
  MKAINDEX: string
  MKAYJMC: string
  MKAPGDJ: string
  MKAWEIC: string
  MKAMAAI: string
  MAANAME: string
}

export interface NameSuggestion {
  MAANAME: string
}

export interface SubjectEntry {
  MKAYJMC: string
}

const DETAIL = '/pages/universityModule/universityDetail/universityDetail'
const SUBJECT_LIST = '/pages/universityModule/universityXKPM/universityXKPMList/universityXKPMList'

/** Rows of an answer: the counted `KKDT` of a 200 answer; another status is an empty reply. */
function rowsOf<T extends object>(answer: ServiceAnswer): T[] {
  return answer.status === 200 ? countedRecords<T>(answer.body) : []
}

function hideKeyboard(): void {
  try {
    platform().device.hideKeyboard()
  } catch {
    // No keyboard to hide.
  }
}

export function useSubjectAssessment(measureTable: () => void) {
  const state = reactive({
    currentIndex: 0,
    universityText: '',
    arrMKA: [] as SubjectAssessmentRow[],
    arrMAANAME: [] as NameSuggestion[],
    arrMKBYJMC: [] as SubjectEntry[],
    showInputTips: false,
    tipsLoading: false,
    isCloseVisible: false,
    showQuestion: false,
  })
  const life = usePageLife()
  const load = useIndicatorLoad()
  let tipsGeneration = 0

  async function intData(): Promise<void> {
    const sHAAMSID = model.getMSID()
    const name = state.universityText
    // One after the other; the second goes whatever the first gave.
    const result = await load.run(async () => {
      const first = await serviceRequest('svcUniversity', 'Get_MKA', { sHAAMSID, sMAANAME: name })
      return [first, await serviceRequest('svcUniversity', 'Get_MKAYJMC', { sHAAMSID })] as const
    })
    if (!result.current) return
    const [[assessmentFailure, assessment], [subjectsFailure, subjects]] = result.value
    if (assessmentFailure || subjectsFailure || !assessment || !subjects) {
      kklib.showToast('网络加载异常')
      return
    }
    const rows = rowsOf<SubjectAssessmentRow>(assessment)
    if (rows.length > 0) {
      state.arrMKA = rows
      life.later(500, measureTable)
    } else {
      kklib.showToast('未检索到该学校')
    }
    const entries = rowsOf<SubjectEntry>(subjects)
    if (entries.length > 0) state.arrMKBYJMC = entries
  }

  /** Every committed change of the name box. */
  async function searchUniName(text: string): Promise<void> {
    state.universityText = text
    state.isCloseVisible = text !== ''
    state.arrMAANAME = []
    const mine = ++tipsGeneration
    if (text === '') {
      state.showInputTips = false
      state.tipsLoading = false
      return
    }
    state.showInputTips = true
    state.tipsLoading = true
    const [failure, answer] = await serviceRequest('svcUniversity', 'Get_MAANAME', { sHAAMSID: model.getMSID(), sMAANAME: text })
    if (!life.alive || mine !== tipsGeneration) return
    state.tipsLoading = false
    if (failure || !answer) {
      kklib.hideLoading()
      kklib.showToast('网络连接失败，请检查网络')
      return
    }
    state.arrMAANAME = rowsOf<NameSuggestion>(answer)
  }

  function onFocus(): void {
    state.tipsLoading = true
  }

  function hideTips(): void {
    state.showInputTips = false
    state.tipsLoading = false
    hideKeyboard()
  }

  function onTipClick(tip: NameSuggestion): void {
    state.universityText = tip.MAANAME
    hideTips()
    void intData()
  }

  const emptyBox = useDelayedClear(() => {
    tipsGeneration++
    state.showInputTips = false
    state.isCloseVisible = false
    state.universityText = ''
    void intData()
  })

  function clear(): void {
    hideKeyboard()
    emptyBox()
  }

  function onSearch(): void {
    if (state.universityText === '') {
      kklib.showToast('请输入院校名称')
      return
    }
    void intData()
  }

  function toUniDeatil(): void {
    const first = state.arrMKA[0]
    if (!first) return
    navigateTo(buildRoute(DETAIL, { MAANAME: first.MAANAME, MAAMSID: first.MKAMAAI }))
  }

  function toXKPMList(entry: SubjectEntry): void {
    navigateTo(buildRoute(SUBJECT_LIST, { MKBYJMC: entry.MKAYJMC }))
  }

  function changeIndex(index: number): void {
    if (index !== state.currentIndex) state.currentIndex = index
  }

  return { state, intData, searchUniName, onFocus, hideTips, onTipClick, clear, onSearch, toUniDeatil, toXKPMList, changeIndex, hideKeyboard }
}

/** The grade legend of the assessment table, exactly as shown. */
export const GRADE_LEGEND =
  '该校该学科在全国第四轮学科评估中排名前2%或前2名为A+，2%～5%为A，5%～10%为A-，10%～20%为B+，20%～30%为B，30%～40%为B-，40%～50%为C+，50%～60%为C，60%～70%为C-。'
