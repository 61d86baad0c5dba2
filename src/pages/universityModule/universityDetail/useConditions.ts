/**
 * The four pickers of the plan and score-line tabs as one piece of state: lists, selections,
 * labels and the new-header flag, with the picker handlers both tabs share. The tab fills the
 * lists by its own chain and reloads on `changed`.
 */
import { computed, reactive } from 'vue'
import { kklib } from '@/common/kklib'
import { serviceRequest, type FieldValue, type ServiceName } from '@/common/service'
import type { DictItem } from '@/common/home/records'
import { answerRecords, textOf } from '@/common/reply'
import { categoryLabel, emptyCondition, isNewHeaderYear, selectedEntry, type Condition } from './conditions'
import type { ConditionPicker } from '@/components/ConditionPickers.vue'

export const NETWORK_FAILURE = '网络连接失败'

export interface ConditionsState {
  years: Condition
  types: Condition
  categories: Condition
  batches: Condition
  isShowNewHeader: boolean
}

export function useConditions(newHeader: boolean, changed: () => void) {
  const state = reactive<ConditionsState>({
    years: emptyCondition(),
    types: emptyCondition(),
    categories: emptyCondition(),
    batches: emptyCondition(),
    isShowNewHeader: newHeader,
  })

  function relabelCategory(): void {
    state.categories.label = categoryLabel(selectedEntry(state.categories), state.isShowNewHeader)
  }

  /** `bindPickerChange`: the year, its header form and the category's label by that form. */
  function pickYear(index: number): void {
    const year = state.years.list[index]
    if (!year) return
    state.years.index = index
    state.years.label = textOf(year.INIDISP)
    state.isShowNewHeader = isNewHeaderYear(year)
    relabelCategory()
    changed()
  }

  /** `bindZSLXChange`, `bindZBQFChange`: the selection and its label. */
  function pickPlain(condition: Condition, index: number): void {
    const entry = condition.list[index]
    if (!entry) return
    condition.index = index
    condition.label = textOf(entry.INIDISP)
    changed()
  }

  /** `bindWLQFChange`: the selection and its label by the header form. */
  function pickCategory(index: number): void {
    if (!state.categories.list[index]) return
    state.categories.index = index
    relabelCategory()
    changed()
  }

  const pickers = computed<ConditionPicker[]>(() => [
    { label: state.years.label, options: state.years.list.map((entry) => textOf(entry.INIDISP)), index: state.years.index },
    { label: state.types.label, options: state.types.list.map((entry) => textOf(entry.INIDISP)), index: state.types.index },
    { label: state.categories.label, options: state.categories.list.map((entry) => categoryLabel(entry, state.isShowNewHeader)), index: state.categories.index },
    { label: state.batches.label, options: state.batches.list.map((entry) => textOf(entry.INIDISP)), index: state.batches.index },
  ])

  /** The picker row's report, by picker: year, type, category, batch. */
  function onPick(picker: number, index: number): void {
    if (picker === 0) pickYear(index)
    else if (picker === 1) pickPlain(state.types, index)
    else if (picker === 2) pickCategory(index)
    else pickPlain(state.batches, index)
  }

  /** Selects an entry of a list filled by the chain and shows its label. */
  function fill(condition: Condition, list: DictItem[], index: number): void {
    condition.list = list
    condition.index = index
    condition.label = textOf(list[index]?.INIDISP)
  }

  return { state, pickers, onPick, fill, relabelCategory }
}

/**
 * One load of a tab: the records of the answer (none for another status or a missing list), or
 * null when no answer came, after the toast "网络连接失败" — unless the answer is no longer wanted
 * (`wanted()` false: the tab has closed or a newer load of the kind has started), which gives null
 * without a toast.
 */
export async function loadRecords<T extends object>(service: ServiceName, method: string, fields: Readonly<Record<string, FieldValue>>, wanted: () => boolean): Promise<T[] | null> {
  const [failure, answer] = await serviceRequest(service, method, fields)
  if (!wanted()) return null
  if (failure) {
    kklib.showToast(NETWORK_FAILURE)
    return null
  }
  return answerRecords<T>(answer)
}
