/**
 * School suggestions under a school field: every change of the text asks `GetHighSchoolList` of
 * `svcSearch` for the schools of the chosen city and district whose name matches. Several
 * requests may be out at once; only the answer to the latest text is shown, an older one arriving
 * late is dropped. The registration school form and the personal-information page share it.
 */
import { reactive } from 'vue'
import { platform } from '@/platform'
import { kklib } from '@/common/kklib'
import { model } from '@/common/model'
import { records } from '@/common/reply'
import { serviceRequest } from '@/common/service'

/** A school the server suggests. */
export interface HighSchoolRecord {
  SAAMSID: string
  SAAGANM: string
}

/** The area chosen in the area picker: the city's `PABMSID` and the district's `PACMSID`. */
export interface SchoolArea {
  cityCode: string
  districtCode: string
}

export interface GetHighSchoolListFields {
  sHAAID: string
  sSAAPABI: string
  sSAAPACI: string
  sNAME: string
}

export interface SchoolSuggestionState {
  /** The suggestion list is shown. */
  showInputTips: boolean
  /** It shows "加载中··· ". */
  tipsLoading: boolean
  schoolList: HighSchoolRecord[]
}

export const NO_AREA_MESSAGE = '请先选择省份'
export const SEARCH_FAILURE_MESSAGE = '网络错误'

function isSchool(value: object): value is HighSchoolRecord {
  const record = value as Partial<HighSchoolRecord>
  return typeof record.SAAMSID === 'string' && typeof record.SAAGANM === 'string'
}

export interface SchoolSuggestions {
  state: SchoolSuggestionState
  /**
   * The school text changed. Without an area it shows "请先选择省份" and answers false (nothing
   * else changes). Otherwise it empties the suggestions; an empty text closes the list, any other
   * text opens it loading and asks the server. Answers true when an area was given.
   */
  showTips(text: string, area: SchoolArea | null): boolean
  /** Closes the list, empties it, ends loading and hides the keyboard; a pending answer is dropped. */
  hideTips(): void
}

export function useSchoolSuggestions(): SchoolSuggestions {
  const state = reactive<SchoolSuggestionState>({ showInputTips: false, tipsLoading: false, schoolList: [] })
  let generation = 0

  async function lookUp(text: string, area: SchoolArea, asked: number): Promise<void> {
    const fields: GetHighSchoolListFields = { sHAAID: model.getMSID(), sSAAPABI: area.cityCode, sSAAPACI: area.districtCode, sNAME: text }
    const [failure, answer] = await serviceRequest('svcSearch', 'GetHighSchoolList', fields)
    if (asked !== generation) return
    if (failure || answer.status !== 200) {
      kklib.showToast(SEARCH_FAILURE_MESSAGE)
      state.schoolList = []
    } else {
      state.schoolList = records<object>(answer.body).filter(isSchool).map((school) => ({ SAAMSID: school.SAAMSID, SAAGANM: school.SAAGANM }))
    }
    state.tipsLoading = false
  }

  return {
    state,
    showTips(text, area) {
      if (!area || !area.cityCode) {
        kklib.showToast(NO_AREA_MESSAGE)
        return false
      }
      generation += 1
      state.schoolList = []
      if (text === '') {
        state.showInputTips = false
        state.tipsLoading = false
        return true
      }
      state.showInputTips = true
      state.tipsLoading = true
      void lookUp(text, area, generation)
      return true
    },
    hideTips() {
      generation += 1
      state.showInputTips = false
      state.tipsLoading = false
      state.schoolList = []
      platform().device.hideKeyboard()
    },
  }
}
