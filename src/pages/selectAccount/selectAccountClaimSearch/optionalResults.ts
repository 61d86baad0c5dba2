/**
 * The results page of the search by combination: the universities and the majors open to one
 * combination at one batch, on two tabs, from one paged method (`GetUniversitMajor`) whose every
 * reply carries a page of both lists under one counter.
 *
 * - A reload from page 0 (the first load, a confirmed filter, a tab change) empties both lists and
 *   drops whatever an earlier load still has out; one next page at a time; a failed next page
 *   takes the counter back, so the next reach of the bottom asks for it again.
 * - Each tab has an end mark, set by a reply without rows for its list and kept for the page's
 *   life; it changes the load-more line's text but does not stop paging.
 * - A next page is asked only when the showing list holds 10 rows or more.
 */
import { computed, reactive, type ComputedRef, type Ref } from 'vue'
import { kklib } from '@/common/kklib'
import { model } from '@/common/model'
import { usePagedList } from '@/common/pagedList'
import { answerRecords } from '@/common/reply'
import { subjectChoiceCall, type SubjectChoiceFields, type SubjectCombination } from '@/common/subjectChoice'
import type { FilterEntry, FilterMenu } from '@/components/filterMenu'
import type { ProfessionRecord } from '@/common/majors/records'
import type { UniversityRecord } from '@/common/universities/records'
import { provinceMenuEntries } from '@/pages/universityModule/universityEntries'

export type ResultsTab = 0 | 1

/** A major row: the major and the number of universities at which it is open to the combination. */
export interface OpenMajorRow extends Pick<ProfessionRecord, 'MBCMSID' | 'MBCZYMC'> {
  MBCZYXZ?: string
  MBCZYXW?: string
  XBBXKZY?: string
}

/** One reply: a page of each list. */
interface ResultPage {
  universities: UniversityRecord[]
  majors: OpenMajorRow[]
}

export interface ResultFilters {
  sPADSTAC: string
  sMAAYXLB: string
  sMAABXXZ: string
  sMBAID: string
}

/** The load-more line under a tab's list. */
export interface LoadMoreLine {
  shown: boolean
  text: '加载中...' | '没有更多数据了'
}

export const LOADING_TEXT = '加载中...'
export const END_TEXT = '没有更多数据了'
/** The showing list asks for a next page only from this many rows on. */
export const FULL_LIST = 10

// --- menus

const entries = (pairs: ReadonlyArray<readonly [string, string]>): FilterEntry[] => pairs.map(([name, value]) => ({ name, value }))

/** The university bar's three menus (region, category, ownership), a fresh copy per call. */
export function universityMenus(): FilterMenu {
  return [
    { type: 'hierarchy', submenu: provinceMenuEntries('不限') },
    {
      type: 'hierarchy',
      submenu: entries([
        ['全部', ''], ['综合', '1'], ['工科', '2'], ['农业', '4'], ['林业', '10'], ['医药', '9'], ['师范', '3'],
        ['语言', '7'], ['财经', '11'], ['政法', '8'], ['军事', '5'], ['民族', '6'], ['艺术', '12'], ['体育', '13'],
      ]),
    },
    { type: 'hierarchy', submenu: entries([['全部', ''], ['公办', '0'], ['民办', '1']]) },
  ]
}

/** The major bar's one menu: "不限" and the categories last loaded, a fresh copy per call. */
export function majorMenus(categories: readonly FilterEntry[]): FilterMenu {
  return [{ type: 'hierarchy', submenu: [{ name: '不限', value: '' }, ...categories.map(({ name, value }) => ({ name, value }))] }]
}

export const UNIVERSITY_MENU_TITLES = ['所在地区', '院校类型', '院校属性'] as const
export const MAJOR_MENU_TITLES = ['类别'] as const

/** A menu's entry for the value in force (the first when none has it). */
export function positionOf(menu: FilterMenu[number], value: string): number {
  const at = menu.submenu.findIndex((entry) => entry.value === value)
  return at < 0 ? 0 : at
}

/** The categories of a `GetMajorTypeName` answer: rows carrying a text `name` and `value`. */
export function categoriesOf(rows: readonly object[]): FilterEntry[] {
  return rows.flatMap((row) => {
    const { name, value } = row as { name?: unknown; value?: unknown }
    return typeof name === 'string' && typeof value === 'string' ? [{ name, value }] : []
  })
}

// --- the lists

export interface ClaimResultsOptions {
  /** The route's combination; null for a bad one (nothing is asked, both lists stay empty). */
  combination: () => SubjectCombination | null
  batch: () => string
  filters: ResultFilters
  /** After each reply (rows or none): the page puts the major list back at its offset. */
  onReply?(): void
}

export interface ClaimResults {
  universities: ComputedRef<UniversityRecord[]>
  majors: ComputedRef<OpenMajorRow[]>
  /** The page counter, from 0. */
  page: Readonly<Ref<number>>
  ended: Readonly<Record<ResultsTab, boolean>>
  lines: Record<ResultsTab, LoadMoreLine>
  /** Page 0 again, the tab's line hidden as "加载中..." first when a tab is given. */
  reload(tab?: ResultsTab): Promise<void>
  /** The bottom of the showing list. */
  nextPage(tab: ResultsTab): void
  /** The line of a tab hidden and back to "加载中...". */
  hideLine(tab: ResultsTab): void
}

export function resultFields(options: ClaimResultsOptions, combination: SubjectCombination, page: number): SubjectChoiceFields['GetUniversitMajor'] {
  const { filters } = options
  return {
    // This method takes the user id in the login-id field.
    sHAALGID: model.getMSID(),
    sZSPC: options.batch(),
    sXKZH: combination,
    sPADSTAC: filters.sPADSTAC,
    sMAAYXLB: filters.sMAAYXLB,
    sMAABXXZ: filters.sMAABXXZ,
    sMBAID: filters.sMBAID,
    sPageNumber: page,
  }
}

export function useClaimResults(options: ClaimResultsOptions): ClaimResults {
  const ended = reactive<Record<ResultsTab, boolean>>({ 0: false, 1: false })
  const lines = reactive<Record<ResultsTab, LoadMoreLine>>({ 0: { shown: false, text: LOADING_TEXT }, 1: { shown: false, text: LOADING_TEXT } })

  function endList(tab: ResultsTab): void {
    ended[tab] = true
    lines[tab].shown = true
    lines[tab].text = END_TEXT
  }

  const list = usePagedList<ResultPage>({
    request: (page) => subjectChoiceCall('GetUniversitMajor', resultFields(options, options.combination()!, page)),
    // Every reply is one page of both lists; a list without rows (also in an answer that is not 200) ends its tab.
    read: (answer) => [{ universities: answerRecords<UniversityRecord>(answer, 'KKDT0'), majors: answerRecords<OpenMajorRow>(answer, 'KKDT1') }],
    stopAtEnd: false,
    indicator: true,
    onPage: ([reply]) => {
      if (reply.universities.length === 0) endList(0)
      if (reply.majors.length === 0) endList(1)
      options.onReply?.()
    },
    onFailure: () => kklib.showToast('网络连接失败，请检查网络'),
  })

  const universities = computed(() => list.rows.value.flatMap((reply) => reply.universities))
  const majors = computed(() => list.rows.value.flatMap((reply) => reply.majors))
  const hideLine = (tab: ResultsTab) => {
    lines[tab].shown = false
    lines[tab].text = LOADING_TEXT
  }

  return {
    universities,
    majors,
    page: list.page,
    ended,
    lines,
    async reload(tab) {
      if (tab !== undefined) hideLine(tab)
      if (options.combination() === null) {
        // A route without a usable combination: nothing to ask, both lists stay empty.
        list.reset()
        return
      }
      await list.reload()
    },
    nextPage(tab) {
      const rows = tab === 0 ? universities.value : majors.value
      if (rows.length < FULL_LIST) return
      lines[tab].shown = true
      if (!ended[tab]) lines[tab].text = LOADING_TEXT
      void list.next()
    },
    hideLine,
  }
}
