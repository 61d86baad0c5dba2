/**
 * The filter of the universities-by-major chain (first subject and level) and the entry page's
 * columns: which categories and disciplines the chosen pair shows, and the routes onward.
 */
import { buildRoute } from '@/platform/framework'
import { textOf } from '@/common/reply'
import type { FilteredCategory, FilteredDiscipline, MajorFilterKeys } from '@/common/majors/records'

/** An entry of a fixed filter list: its key and its label. */
export interface FilterOption {
  INIKEY: '1' | '0'
  INIDISP: string
}

export const SUBJECT_LIST: readonly FilterOption[] = Object.freeze([
  { INIKEY: '1', INIDISP: '首选物理' },
  { INIKEY: '0', INIDISP: '首选历史' },
])
export const ZBXF_LIST: readonly FilterOption[] = Object.freeze([
  { INIKEY: '1', INIDISP: '本科批次' },
  { INIKEY: '0', INIDISP: '专科批次' },
])

/** The position of the saved key in a list, or null when it is empty or matches no entry (the picker keeps its place). */
export function savedIndex(list: readonly FilterOption[], saved: unknown): number | null {
  const key = textOf(saved)
  if (key === '') return null
  const index = list.findIndex((option) => option.INIKEY === key)
  return index < 0 ? null : index
}

/** The keys of the two chosen positions. */
export function chosenKeys(subjectIndex: number, zbxfIndex: number): MajorFilterKeys {
  return { ZUASXKM: SUBJECT_LIST[subjectIndex]?.INIKEY ?? '1', ZUAZBQF: ZBXF_LIST[zbxfIndex]?.INIKEY ?? '1' }
}

const sameKeys = (row: Partial<MajorFilterKeys>, keys: MajorFilterKeys) => textOf(row.ZUASXKM) === keys.ZUASXKM && textOf(row.ZUAZBQF) === keys.ZUAZBQF

/** The disciplines of a category recorded under the category's own pair, in server order. */
export function disciplinesOf(disciplines: readonly FilteredDiscipline[], category: FilteredCategory | undefined): FilteredDiscipline[] {
  if (!category) return []
  const keys = { ZUASXKM: textOf(category.ZUASXKM), ZUAZBQF: textOf(category.ZUAZBQF) }
  return disciplines.filter((row) => textOf(row.MBBMBAI) === textOf(category.MBAMSID) && sameKeys(row, keys))
}

export interface SortedColumns {
  categories: FilteredCategory[]
  disciplines: FilteredDiscipline[]
}

/** The columns of a pair: its categories in server order, the first one selected with its disciplines; none when no category matches. */
export function sortOut(categories: readonly FilteredCategory[], disciplines: readonly FilteredDiscipline[], keys: MajorFilterKeys): SortedColumns {
  const shown = categories.filter((row) => sameKeys(row, keys))
  return { categories: shown, disciplines: disciplinesOf(disciplines, shown[0]) }
}

const CLASS_ROUTE = '/pages/collegesSearch/collegesSearchClass'
const DETAIL_ROUTE = '/pages/collegesSearch/collegesSearchDetail'

/** The discipline page for a discipline under the current pair. */
export function classRoute(discipline: FilteredDiscipline, keys: MajorFilterKeys): string {
  return buildRoute(CLASS_ROUTE, { MBBMSID: textOf(discipline.MBBMSID), ZUASXKM: keys.ZUASXKM, ZUAZBQF: keys.ZUAZBQF, MBBXKMC: textOf(discipline.MBBXKMC) })
}

/** The score-band page of a major under the keys received. */
export function detailRoute(major: { MBCMSID?: unknown; MBCZYMC?: unknown }, keys: MajorFilterKeys): string {
  return buildRoute(DETAIL_ROUTE, { MBCZYMC: textOf(major.MBCZYMC), sZUASXKM: keys.ZUASXKM, sZUAZBQF: keys.ZUAZBQF, sMBCID: textOf(major.MBCMSID) })
}
