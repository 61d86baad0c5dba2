/**
 * The replace page of either side: the compared universities or majors from the route, all ticked;
 * ticks in ticking order (at most six may be added); "开始对比" hands the ticked ones to the
 * comparison page beneath. The results page puts a found one at the front of the list.
 */
import { computed, shallowRef, type ComputedRef } from 'vue'
import { buildRoute, definePageFields, fieldsOf, findPage, navigateBack, navigateTo, onLoad } from '@/platform/framework'
import { kklib } from '@/common/kklib'
import {
  MOST_COMPARED,
  PROFESSION_COMPARED,
  PROFESSION_REPLACE,
  SCHOOL_COMPARED,
  SCHOOL_REPLACE,
  type ComparisonSide,
  type ListRecordShape,
  type TickedMajor,
  type TickedUniversity,
} from './sides'

/** The route's `checkbox`: a JSON array of records with id and name; bad JSON gives an empty list, records without both texts are left out. */
export function parseCheckbox<R extends { checked: boolean }>(shape: ListRecordShape<R>, value: string | undefined): R[] {
  let parsed: unknown
  try {
    parsed = JSON.parse(value ?? '')
  } catch {
    return []
  }
  if (!Array.isArray(parsed)) return []
  const [idKey, nameKey] = shape.keys
  return parsed.flatMap((item: unknown) => {
    if (typeof item !== 'object' || item === null) return []
    const id = (item as Record<string, unknown>)[idKey]
    const name = (item as Record<string, unknown>)[nameKey]
    return typeof id === 'string' && typeof name === 'string' ? [shape.make(id, name, true)] : []
  })
}

/**
 * A found one goes to the front of the list: one with the same id is taken out and its tick kept;
 * a new one comes unticked.
 */
export function moveToFront<R extends { checked: boolean }>(list: readonly R[], shape: ListRecordShape<R>, id: string, name: string): R[] {
  const known = list.find((record) => shape.idOf(record) === id)
  return [shape.make(id, name, known?.checked ?? false), ...list.filter((record) => record !== known)]
}

/** Hands a search result to the replace page beneath (when it is open). */
export function handToReplaceList(side: ComparisonSide, id: string, name: string): void {
  if (side.kind === 'school') {
    const fields = fieldsOf(findPage(SCHOOL_REPLACE), SCHOOL_REPLACE)
    if (fields) fields.checkbox = moveToFront(fields.checkbox, side.record, id, name)
  } else {
    const fields = fieldsOf(findPage(PROFESSION_REPLACE), PROFESSION_REPLACE)
    if (fields) fields.checkbox = moveToFront(fields.checkbox, side.record, id, name)
  }
}

export interface ReplaceRow {
  key: string
  name: string
  checked: boolean
}

export interface ReplacePage {
  rows: ComputedRef<ReplaceRow[]>
  /** The number of ticked ones counted for the comparison. */
  count: ComputedRef<number>
  tap(index: number): void
  /** The delete icon: unticks everything, without asking. */
  untickAll(): void
  start(): void
  openSearch(): void
}

function message(content: string): void {
  void kklib.showMessage(content, '', false)
}

function useReplaceList<R extends { checked: boolean }>(side: ComparisonSide, shape: ListRecordShape<R>, fields: { checkbox: R[] }, handBack: (chosen: R[]) => void): ReplacePage {
  /** The ticked ones in the order they were ticked. */
  const selected = shallowRef<R[]>([])
  const isSelected = (record: R) => selected.value.some((item) => shape.idOf(item) === shape.idOf(record))

  onLoad((query) => {
    fields.checkbox = parseCheckbox(shape, query.checkbox)
    selected.value = [...fields.checkbox]
  })

  return {
    rows: computed(() => fields.checkbox.map((record) => ({ key: shape.idOf(record), name: shape.nameOf(record), checked: record.checked }))),
    count: computed(() => selected.value.length),
    tap(index) {
      const record = fields.checkbox[index]
      if (!record) return
      if (!isSelected(record) && selected.value.length >= MOST_COMPARED) return message(side.replace.overLimit)
      record.checked = !record.checked
      if (record.checked) selected.value = [...selected.value, record]
      else selected.value = selected.value.filter((item) => shape.idOf(item) !== shape.idOf(record))
    },
    untickAll() {
      for (const record of fields.checkbox) record.checked = false
      selected.value = []
    },
    start() {
      if (selected.value.length === 0) return message(side.replace.noneChosen)
      handBack(selected.value.map((record) => shape.make(shape.idOf(record), shape.nameOf(record), true)))
      navigateBack()
    },
    openSearch() {
      navigateTo(buildRoute(`/${side.searchRoute}`, { pageFG: '2' }))
    },
  }
}

/** Call in the page's setup. */
export function useReplacePage(side: ComparisonSide): ReplacePage {
  if (side.kind === 'school') {
    const fields = definePageFields(SCHOOL_REPLACE, { checkbox: [] as TickedUniversity[] })
    return useReplaceList(side, side.record, fields, (chosen) => {
      const target = fieldsOf(findPage(SCHOOL_COMPARED), SCHOOL_COMPARED)
      if (!target) return
      target.chooseSchool = chosen
      target.pageID = '2'
    })
  }
  const fields = definePageFields(PROFESSION_REPLACE, { checkbox: [] as TickedMajor[] })
  return useReplaceList(side, side.record, fields, (chosen) => {
    const target = fieldsOf(findPage(PROFESSION_COMPARED), PROFESSION_COMPARED)
    if (!target) return
    target.choosePro = chosen
    target.pageID = '2'
  })
}
