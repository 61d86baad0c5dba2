/**
 * The school form of the earlier sign-up road: exam year, the area and name of the high school
 * and the grade, saved with `Upd_HAAINFO01`; then the exam-profile step replaces the page.
 */
import { reactive, shallowRef, type Ref } from 'vue'
import { platform } from '@/platform'
import { kklib } from '@/common/kklib'
import { model } from '@/common/model'
import { usePageLife } from '@/common/pageLife'
import { kkstr } from '@/common/reply'
import { serviceRequest } from '@/common/service'
import type { ExamYearRecord } from '@/common/home/records'
import { PROFILE_STEP } from '@/common/account'
import { createBusy } from '@/common/busy'
import { onLoad, redirectTo, showModal, showPicker } from '@/platform/framework'
import { PICKER_START, PICKER_THEME_COLOR, SERVED_PROVINCE, buildAreaPickerData, emptyAreaPickerData, type AreaPickerData, type CityPickerPayload } from '@/components/mpvueCityPicker'
import { useSchoolSuggestions, type HighSchoolRecord } from '@/components/schoolSuggestions'

/** What the page needs of the area picker it holds. */
export interface AreaPickerHandle {
  show(): void
  _getCityCode(): string
  _getDistrctCode(): string
}

export type Grade = 1 | 2 | 3

export interface UpdHaaInfo01Fields {
  sHAALGID: string
  sHAAGKNF: string
  sHAAPAAI: string
  sHAAPABI: string
  sHAAPACI: string
  sHAASAAI: string
  sHAAGZNM: string
  /** 1, 2 or 3, a number. */
  sHAACLAS: Grade
}

/** "辽宁省-沈阳市-和平区" → "辽宁省/沈阳市/和平区": the picker label's first two separators. */
export function areaText(label: string): string {
  return label.replace('-', '/').replace('-', '/')
}

function isYear(value: unknown): value is ExamYearRecord {
  return typeof value === 'object' && value !== null && typeof (value as ExamYearRecord).YEAR === 'string'
}

export function useSchoolForm(picker: Ref<AreaPickerHandle | null>) {
  const state = reactive({
    yearList: [] as string[],
    year: '',
    index: 1,
    addres: '',
    addres_code: SERVED_PROVINCE.value,
    cityCode: '',
    districtCode: '',
    school: '',
    schoolCode: '',
    inputFocus: false,
    grade3Selected: true,
    grade2Selected: false,
    grade1Selected: false,
  })
  const areas = shallowRef<AreaPickerData>(emptyAreaPickerData())
  const suggestions = useSchoolSuggestions()

  onLoad(() => {
    const built = buildAreaPickerData()
    // Without stored cities the page offers neither places nor years until it is opened again.
    if (!built) return
    areas.value = built
    const stored = model.getYearList()
    const years = Array.isArray(stored) ? stored.filter(isYear) : []
    if (years.length === 0) {
      kklib.showToast('网络连接失败')
      return
    }
    state.yearList = years.map((entry) => entry.YEAR)
    const preset = years.findIndex((entry) => entry.Default === 'Y')
    if (preset >= 0) {
      state.year = years[preset].YEAR
      state.index = preset
    }
  })

  function bindPickerChange(position: number): void {
    const year = state.yearList[position]
    if (year === undefined) return
    state.year = year
    state.index = position
  }

  async function chooseYear(): Promise<void> {
    const picked = await showPicker({ columns: [state.yearList], value: [state.index] })
    if (picked) bindPickerChange(picked[0])
  }

  function onConfirm(payload: CityPickerPayload): void {
    state.addres = areaText(payload.label)
    state.cityCode = picker.value?._getDistrctCode() ?? ''
    state.districtCode = picker.value?._getCityCode() ?? ''
    state.school = ''
    state.schoolCode = ''
    // The emptied school ends the search of the former place; an answer still out for it is dropped.
    suggestions.hideTips()
  }

  function showTips(text: string): void {
    const area = state.addres === '' ? null : { cityCode: state.cityCode, districtCode: state.districtCode }
    if (suggestions.showTips(text, area)) state.schoolCode = ''
  }

  function onTipClick(school: HighSchoolRecord): void {
    state.school = school.SAAGANM
    state.schoolCode = school.SAAMSID
    suggestions.hideTips()
  }

  function selectGrade(grade: Grade): void {
    if (grade === 1) {
      Object.assign(state, { grade1Selected: true, grade2Selected: false, grade3Selected: false })
      return
    }
    const chosen = grade === 2 ? state.grade2Selected : state.grade3Selected
    Object.assign(state, { grade1Selected: false, grade2Selected: !chosen && grade === 2, grade3Selected: !chosen && grade === 3 })
  }

  function gradeNumber(): Grade {
    if (state.grade2Selected) return 2
    if (state.grade3Selected) return 3
    return 1
  }

  /** A second tap while the step runs does nothing. */
  const submitting = createBusy()
  const { indicator } = usePageLife()

  async function saveSchoolForm(): Promise<void> {
    const missing = state.addres === '' ? '请选择地址' : state.schoolCode === '' ? '请填写所在学校' : state.year === '' ? '请选择高考年份' : null
    if (missing) {
      await showModal({ title: '', content: missing, showCancel: false })
      return
    }
    const fields: UpdHaaInfo01Fields = {
      sHAALGID: model.getLGID(),
      sHAAGKNF: state.year,
      sHAAPAAI: state.addres_code,
      sHAAPABI: state.cityCode,
      sHAAPACI: state.districtCode,
      sHAASAAI: state.schoolCode,
      sHAAGZNM: '',
      sHAACLAS: gradeNumber(),
    }
    indicator.show()
    const [failure, answer] = await serviceRequest('svcUsers', 'Upd_HAAINFO01', fields)
    indicator.hide()
    if (failure) return kklib.showToast('网络连接失败')
    const value = answer.status === 200 ? kkstr(answer.body) : ''
    // "N", another status or no KKSTR: not saved.
    if (value === '' || value === 'N') return kklib.showToast('信息保存失败,请重试')
    redirectTo(PROFILE_STEP)
  }

  return {
    state,
    areas,
    suggestions: suggestions.state,
    themeColor: PICKER_THEME_COLOR,
    cityPickerValueDefault: [...PICKER_START],
    chooseYear,
    bindPickerChange,
    showMulLinkageThreePicker: () => picker.value?.show(),
    onConfirm,
    schoolFocus: () => {
      state.inputFocus = true
      suggestions.state.tipsLoading = true
    },
    lostFocus: () => {
      state.inputFocus = false
    },
    showTips,
    onTipClick,
    hideTips: () => suggestions.hideTips(),
    hideKeyboard: () => platform().device.hideKeyboard(),
    selectGrade,
    go_to_fi: () => submitting.run(saveSchoolForm),
  }
}
