/**
 * School suggestions under a school field: every change of the text asks `GetHighSchoolList` of
 * `svcSearch` for the schools of the chosen city and district whose name matches. Several
 * requests may be out at once; only the answer to the latest text is shown, an older one arriving
 * late is dropped. The registration school form and the personal-information page share it.
 */
import { kklib } from '@/common/kklib'
import { model } from '@/common/model'
import { records } from '@/common/reply'
import { serviceRequest } from '@/common/service'
import { useSuggestions, type SuggestionState } from '@/common/suggestions'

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

/** The list under the school field: `list` holds the schools. */
export type SchoolSuggestionState = SuggestionState<HighSchoolRecord>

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
  const suggestions = useSuggestions<HighSchoolRecord>({
    lookUp: (text) => serviceRequest('svcSearch', 'GetHighSchoolList', fieldsOf(text)),
    read: (answer) => (answer.status === 200 ? records<object>(answer.body).filter(isSchool).map((school) => ({ SAAMSID: school.SAAMSID, SAAGANM: school.SAAGANM })) : null),
    failureToast: SEARCH_FAILURE_MESSAGE,
  })
  let area: SchoolArea = { cityCode: '', districtCode: '' }
  const fieldsOf = (text: string): GetHighSchoolListFields => ({ sHAAID: model.getMSID(), sSAAPABI: area.cityCode, sSAAPACI: area.districtCode, sNAME: text })

  return {
    state: suggestions.state,
    showTips(text, given) {
      if (!given || !given.cityCode) {
        kklib.showToast(NO_AREA_MESSAGE)
        return false
      }
      area = given
      suggestions.showTips(text)
      return true
    },
    hideTips: suggestions.hideTips,
  }
}
