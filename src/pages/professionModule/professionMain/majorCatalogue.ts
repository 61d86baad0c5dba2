/**
 * The major catalogue's rules (pure): the levels of the categories with "热招专业" first, the hot
 * majors of each level, the disciplines of a category, the selection and where a tap in the entry
 * column leads.
 */
import { HotProfessionCategory, type ProfessionCategory, type ProfessionDiscipline } from '@/static/data/planningCatalogue'
import type { ProfessionRecord } from '@/common/majors/records'
import { stringOf } from '@/common/reply'

/** The level pages: 0 本科 ("1"), 1 专科 ("0"). */
export type LevelIndex = 0 | 1

export const LEVEL_CODES: Readonly<Record<LevelIndex, '1' | '0'>> = { 0: '1', 1: '0' }

export const DETAIL_ROUTE = '/pages/professionModule/professionDetail/professionDetail'
export const CLASS_ROUTE = '/pages/professionModule/professionClass/professionClass'
export const SEARCH_ROUTE = '/pages/professionModule/professionSearch/professionSearch'

/** A category as the column holds it: a copy with the page's selection. */
export interface CatalogueCategory extends ProfessionCategory {
  SELECT: boolean
}

/** A hot major in the entry column: the column shows `MBBXKMC`, its own name. */
export interface HotMajor extends ProfessionRecord {
  MBBXKMC: string
}

/** A row of the entry column: a discipline, or a hot major while "热招专业" is selected. */
export type CatalogueEntry = ProfessionDiscipline | HotMajor

export interface Levels<T> {
  undergraduate: T[]
  vocational: T[]
}

/** `tabIndex` of the route: "1" opens on 专科; anything else on 本科. */
export function parseLevelIndex(value: string | undefined): LevelIndex {
  return value === '1' ? 1 : 0
}

/**
 * The categories of each level in reply order, none selected, with "热招专业" selected at the head
 * of both; rows of another level are left out. No categories at all: both lists stay empty.
 */
export function levelCategories(rows: readonly ProfessionCategory[]): Levels<CatalogueCategory> {
  if (rows.length === 0) return { undergraduate: [], vocational: [] }
  const of = (level: '1' | '0') => rows.filter((row) => stringOf(row.MBCZYCC) === level).map((row): CatalogueCategory => ({ ...row, SELECT: false }))
  return {
    undergraduate: [{ ...HotProfessionCategory.undergraduate, SELECT: true }, ...of('1')],
    vocational: [{ ...HotProfessionCategory.vocational, SELECT: true }, ...of('0')],
  }
}

/** The hot majors of each level in reply order: rows with a non-empty `MBCRZZY`, each named in `MBBXKMC`. */
export function hotMajors(rows: readonly ProfessionRecord[]): Levels<HotMajor> {
  const hot = rows.filter((row) => stringOf(row.MBCRZZY) !== '').map((row): HotMajor => ({ ...row, MBBXKMC: stringOf(row.MBCZYMC) }))
  return {
    undergraduate: hot.filter((row) => stringOf(row.MBCZYCC) === '1'),
    vocational: hot.filter((row) => stringOf(row.MBCZYCC) === '0'),
  }
}

/** Copies of the disciplines of one category, in reply order. */
export function disciplinesOf(rows: readonly ProfessionDiscipline[], categoryId: string): ProfessionDiscipline[] {
  return rows.filter((row) => row.MBBMBAI === categoryId).map((row) => ({ ...row }))
}

/** The column with only the category of that id selected. */
export function selectOnly(categories: readonly CatalogueCategory[], categoryId: string): CatalogueCategory[] {
  return categories.map((category) => ({ ...category, SELECT: category.MBAMSID === categoryId }))
}

/** What the entry column of a category shows: the level's hot majors for "热招专业", else its disciplines. */
export function entriesOf(categoryId: string, hot: readonly HotMajor[], disciplines: readonly ProfessionDiscipline[]): CatalogueEntry[] {
  return categoryId === HotProfessionCategory.undergraduate.MBAMSID ? [...hot] : disciplinesOf(disciplines, categoryId)
}

/**
 * Where a tap on an entry leads, by which category of its level is selected: the hot majors' row
 * (always first) opens the major, any other the discipline; no categories, nothing.
 */
export function entryTarget(categories: readonly CatalogueCategory[], entry: CatalogueEntry): { route: string; query: Record<string, string> } | null {
  const first = categories[0]
  if (!first) return null
  const row = entry as Partial<HotMajor & ProfessionDiscipline>
  if (first.SELECT) return { route: DETAIL_ROUTE, query: { MBCMSID: stringOf(row.MBCMSID), MBCZYMC: stringOf(row.MBCZYMC) } }
  return { route: CLASS_ROUTE, query: { MBBMSID: stringOf(row.MBBMSID), MBBXKMC: stringOf(row.MBBXKMC) } }
}
