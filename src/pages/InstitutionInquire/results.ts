/**
 * The results pages of the inquiries: the year list and the rows, asked side by side under the
 * loading indicator. The rows answer hides the indicator and, with rows, keeps them (an answer
 * without rows changes nothing); a failure toasts "网络错误。". The year answer fills the year list
 * ("2018", "2019" when it has none; empty after a failure, with "网络加载异常") and hides the
 * indicator 500 ms later. A year switch only changes the shown year: the page filters the rows it
 * has. Nothing acts after the page closed.
 */
import { ref, type Ref } from 'vue'
import { buildRoute, navigateTo } from '@/platform/framework'
import { kklib } from '@/common/kklib'
import { model } from '@/common/model'
import { usePageLife } from '@/common/pageLife'
import { answerRecords } from '@/common/reply'
import { serviceRequest } from '@/common/service'
import type { ServicePair } from '@/common/envelope'
import { yearsOf, type Code } from './inquiryRows'

export interface YearResults<Row> {
  years: Readonly<Ref<readonly Code[]>>
  showYear: Readonly<Ref<Code>>
  /** Every row received, in reply order. */
  rows: Readonly<Ref<readonly Row[]>>
  /**
   * Starts the page: the first year shown, then both requests (the year list first, or the rows
   * first with `rowsFirst`). A null request sends nothing at all.
   */
  start(year: Code, request: (() => Promise<ServicePair>) | null, rowsFirst?: boolean): void
  /** A year of the list becomes the shown one. */
  chooseYear(index: number): void
}

export function useYearResults<Row extends object>(yearList: 'Get_YAANIAN' | 'Get_YBANIAN', onRegroup: () => void = () => {}): YearResults<Row> {
  const life = usePageLife()
  const years = ref<Code[]>([])
  const showYear = ref<Code>('')
  const rows = ref<Row[]>([]) as Ref<Row[]>

  async function intData(): Promise<void> {
    const [failure, answer] = await serviceRequest('svcUniversity', yearList, { sHAALGID: model.getMSID() })
    if (!life.alive) return
    if (failure) kklib.showToast('网络加载异常')
    else years.value = yearsOf(answer, yearList === 'Get_YAANIAN' ? 'YAANIAN' : 'YBANIAN')
    life.later(500, () => life.indicator.hide())
  }

  async function getPro(request: () => Promise<ServicePair>): Promise<void> {
    const [failure, answer] = await request()
    if (!life.alive) return
    life.indicator.hide()
    if (failure) {
      kklib.showToast('网络错误。')
      return
    }
    const received = answerRecords<Row>(answer)
    if (received.length === 0) return
    rows.value = received
    onRegroup()
  }

  return {
    years,
    showYear,
    rows,
    start(year, request, rowsFirst = false) {
      showYear.value = year
      if (!request) return
      life.indicator.show()
      if (rowsFirst) {
        void getPro(request)
        void intData()
      } else {
        void intData()
        void getPro(request)
      }
    },
    chooseYear(index) {
      const year = years.value[index]
      if (year === undefined) return
      showYear.value = year
      onRegroup()
    },
  }
}

const UNIVERSITY_DETAIL = '/pages/universityModule/universityDetail/universityDetail'

/** The university detail page of an institution; nothing while no institution is known (the placeholder). */
export function openUniversity(name: unknown, id: unknown): void {
  if (typeof id !== 'string' || id === '') return
  navigateTo(buildRoute(UNIVERSITY_DETAIL, { MAANAME: typeof name === 'string' ? name : '', MAAMSID: id }))
}
