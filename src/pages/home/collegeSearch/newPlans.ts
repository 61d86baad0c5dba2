/**
 * What the enrolment-plan list and the new-plans page share: the plan years (`Get_INI_YEAR`), the
 * three pickers of the new-plan banner (year, subject category, level), the route's indexes, the
 * request of the newly added majors and their grouping by university.
 */
import { model } from '@/common/model'
import { answerRecords, textOf } from '@/common/reply'
import { serviceRequest } from '@/common/service'
import type { ServicePair } from '@/common/envelope'
import type { DictItem } from '@/common/home/records'
import type { EnrolmentPlanRow } from '@/common/universities/records'
import type { ConditionPicker } from '@/components/ConditionPickers.vue'
import { groupByName, type RowGroup } from '@/components/groupedRows'

export const SUBJECT_CATEGORIES = ['物理', '历史'] as const
export const LEVELS = ['本科', '专科'] as const

/** The picker choices the banner hands to the new-plans page. */
export interface PlanChoice {
  yearIndex: number
  /** 0 物理, 1 历史. */
  indexWLQF: number
  /** 0 本科, 1 专科. */
  indexZBQF: number
}

/** The plan years, or null when no answer came; another status or no count gives none. */
export async function requestPlanYears(): Promise<DictItem[] | null> {
  const [failure, answer] = await serviceRequest('svcUniversity', 'Get_INI_YEAR', { sHAAMSID: model.getMSID() })
  return failure ? null : answerRecords<DictItem>(answer)
}

/** The banner's three pickers: the year shows `planYears`, the others their chosen label. */
export function bannerPickers(years: readonly DictItem[], planYears: string, choice: PlanChoice): ConditionPicker[] {
  return [
    { label: planYears, options: years.map((year) => textOf(year.INIDISP)), index: choice.yearIndex },
    { label: SUBJECT_CATEGORIES[choice.indexWLQF] ?? '', options: SUBJECT_CATEGORIES, index: choice.indexWLQF },
    { label: LEVELS[choice.indexZBQF] ?? '', options: LEVELS, index: choice.indexZBQF },
  ]
}

/** A picker report applied to the choice (picker 0 year, 1 category, 2 level). */
export function pickedChoice(choice: PlanChoice, picker: number, index: number): PlanChoice {
  if (picker === 0) return { ...choice, yearIndex: index }
  if (picker === 1) return { ...choice, indexWLQF: index }
  return { ...choice, indexZBQF: index }
}

const INTEGER = /^\s*\d+\s*$/

/** A route index: a whole number below `size`, anything else 0. */
export function routeIndex(value: string | undefined, size: number): number {
  if (value === undefined || !INTEGER.test(value)) return 0
  const index = Number(value)
  return index < size ? index : 0
}

/** The flag of the first entry: the number 1 for index 0, 0 otherwise. */
const firstFlag = (index: number): 1 | 0 => (index === 0 ? 1 : 0)

export function requestNewPlans(planYears: string, choice: PlanChoice, word: string): Promise<ServicePair> {
  return serviceRequest('svcUniversity', 'Get_MAS_XZZY', {
    sHAAMSID: model.getMSID(),
    sYEAR: planYears,
    sWLQF: firstFlag(choice.indexWLQF),
    sZBQF: firstFlag(choice.indexZBQF),
    sMAAN: word,
  })
}

/** The rows grouped by university name, universities in the order they first appear, rows in reply order. */
export function groupPlans(rows: readonly EnrolmentPlanRow[]): RowGroup<EnrolmentPlanRow>[] {
  return groupByName(rows, (row) => textOf(row.MASMAAN))
}
