/**
 * The three name-search pairs of the comparison (universities to compare, majors to compare,
 * majors for the by-major search): one search page and one results page, configured per list kind
 * by the table below.
 */
import type { ListKind } from '@/common/comparison/alternatives'
import type { SearchHistoryEntry } from '@/common/model'
import type { RoutePath } from '@/pageTable'

export interface SearchPair {
  kind: ListKind
  searchPage: RoutePath
  resultsPage: RoutePath
  /** Where "添加完成" leads. */
  selectionPage: RoutePath
  placeholder: string
  /** The stored history; the first two are shared with the other university and major searches. */
  history: SearchHistoryEntry
  /** Universities are asked at every show without the indicator; majors once, on load, with it. */
  results: 'universities' | 'majors'
  /** The empty block is centred in the window less the status bar less this many px. */
  emptyInset: number
}

export const SEARCH_PAIRS: ReadonlyMap<ListKind, SearchPair> = new Map<ListKind, SearchPair>([
  [
    1,
    {
      kind: 1,
      searchPage: 'pages/compared/university/universitySearch',
      resultsPage: 'pages/compared/university/universitySearchResults',
      selectionPage: 'pages/compared/university/universityReplace',
      placeholder: '请输入院校名称',
      history: 'universitySearch',
      results: 'universities',
      emptyInset: 200,
    },
  ],
  [
    2,
    {
      kind: 2,
      searchPage: 'pages/compared/profession/professionSearch',
      resultsPage: 'pages/compared/profession/professionSearchResults',
      selectionPage: 'pages/compared/profession/professionReplace',
      placeholder: '请输入专业名称',
      history: 'professionSearchModule',
      results: 'majors',
      emptyInset: 100,
    },
  ],
  [
    3,
    {
      kind: 3,
      searchPage: 'pages/compared/searchSchool/professionSearch',
      resultsPage: 'pages/compared/searchSchool/professionSearchResults',
      selectionPage: 'pages/compared/searchSchool/professionReplace',
      placeholder: '请输入专业名称',
      history: 'schoolSearchHis',
      results: 'majors',
      emptyInset: 100,
    },
  ],
])

export function searchPair(kind: ListKind): SearchPair {
  const pair = SEARCH_PAIRS.get(kind)
  if (!pair) throw new Error(`no search pair of kind ${String(kind)}`)
  return pair
}

/** The history box folds above 86 px, to 84 px. */
export const FOLD_LIMIT = 86
