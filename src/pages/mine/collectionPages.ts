/**
 * The collection pages of the mine tab, written once for the three families: followed universities
 * (我的院校), followed majors (我的专业), collected lectures and articles (我的收藏). Each family is a
 * list page with tabs, a search page with its own history and a results page; `COLLECTION_FAMILIES`
 * holds what differs (kinds, split rule, texts, routes, how a load treats what is shown).
 *
 * - `useCollectionList(family)`: the list page. Every show clears the flags, shows the indicator and
 *   asks `Get_Collect` for each kind in turn (the next one once the last has answered, whatever
 *   its outcome). Only the latest show's answers apply, none after the page closed. Any transport
 *   failure sets the no-network flag with the family's toast; otherwise each tab takes its rows
 *   and its empty flag, and the indicator closes (after the family's delay).
 * - `collectionResults(family)`: the options of the results page on `useReadOnlyResults`.
 * - `collectionsInTurn(kinds, word)`: the requests of one load.
 */
import { ref, type Ref } from 'vue'
import { onNavigationBarButtonTap, onShow } from '@/platform/framework'
import { navigateTo } from '@/platform/framework'
import { requestCollection, type CollectionKind } from '@/common/collections'
import type { HistorySearchOptions, ReadOnlyResultsOptions } from '@/components/historySearch'
import { kklib } from '@/common/kklib'
import { usePageLife } from '@/common/pageLife'
import { usePageTimers } from '@/common/pageTimers'
import type { ReplyRecord } from '@/common/reply'
import type { LectureItem, NewsItem } from '@/common/content/records'
import type { ProfessionRecord } from '@/common/majors/records'
import type { UniversityRecord } from '@/common/universities/records'

/** Rows of one kind, as one tab or one results section draws them. */
export type CollectedRows =
  | { kind: '0'; items: UniversityRecord[] }
  | { kind: '1'; items: ProfessionRecord[] }
  | { kind: '2'; items: LectureItem[] }
  | { kind: '3'; items: NewsItem[] }

export interface CollectionTab {
  name: string
  /** The text under the tab when its list is empty. */
  empty: string
}

export type FamilyName = 'universities' | 'majors' | 'collects'

export interface CollectionFamily {
  /** The kinds asked, one request each, in this order. */
  kinds: readonly CollectionKind[]
  tabs: readonly CollectionTab[]
  firstTab: number
  /** The rows of each tab, from the answers' records (one list per kind). */
  file(answers: ReplyRecord[][]): CollectedRows[]
  /** The results page's sections, from the same answers; empty ones are left out. */
  sections(answers: ReplyRecord[][]): CollectedRows[]
  list: {
    /** 'empty': both lists emptied as each show asks; 'keep': kept until the answers replace them. */
    whileAsking: 'empty' | 'keep'
    failureToast: string
    /** ms the indicator stays after a successful load. */
    closeDelay: number
  }
  results: {
    placeholder: string
    failureToast: string
    /** The rows shown stay until a new answer replaces them (else emptied as each show asks). */
    keepRows: boolean
    closeDelay: number
    /** Each section has its heading with a fold ("视频列表", "资讯列表"). */
    headed: boolean
  }
  routes: { list: string; search: string; results: string }
  search: Pick<HistorySearchOptions, 'entry' | 'placeholder'>
}

const flagged = (value: unknown) => value === '1'

const universities = (records: ReplyRecord[] | undefined) => (records ?? []) as UniversityRecord[]
const majors = (records: ReplyRecord[] | undefined) => (records ?? []) as ProfessionRecord[]
const nonEmpty = (sections: CollectedRows[]) => sections.filter((section) => section.items.length > 0)

export const COLLECTION_FAMILIES: Readonly<Record<FamilyName, CollectionFamily>> = {
  universities: {
    kinds: ['0'],
    tabs: [
      { name: '本科', empty: '您尚未收藏院校，请使用“找大学”功能进行收藏。' },
      { name: '专科', empty: '您尚未收藏院校，请使用“找大学”功能进行收藏。' },
    ],
    firstTab: 0,
    // A university may enrol at both levels, one or neither: it shows under each level it carries.
    file: ([records]) => [
      { kind: '0', items: universities(records).filter((row) => flagged(row.MAABKTF)) },
      { kind: '0', items: universities(records).filter((row) => flagged(row.MAAZKTF)) },
    ],
    sections: ([records]) => nonEmpty([{ kind: '0', items: universities(records) }]),
    list: { whileAsking: 'empty', failureToast: '网络错误。', closeDelay: 0 },
    results: { placeholder: '请输入院校名称', failureToast: '网络错误。', keepRows: false, closeDelay: 0, headed: false },
    routes: {
      list: '/pages/mine/myInstitution/myInstitution',
      search: '/pages/mine/myInstitution/myInstitutionSearch',
      results: '/pages/mine/myInstitution/myInstitutionSearchResults',
    },
    search: { entry: 'myInstitution', placeholder: '请输入意向院校' },
  },
  majors: {
    kinds: ['1'],
    tabs: [
      { name: '本科', empty: '您尚未收藏专业，请使用“查专业”功能进行收藏。' },
      { name: '专科', empty: '您尚未收藏专业，请使用“查专业”功能进行收藏。' },
    ],
    firstTab: 0,
    // Every major shows under exactly one level: "1" undergraduate, anything else vocational.
    file: ([records]) => [
      { kind: '1', items: majors(records).filter((row) => row.MBCZYCC === '1') },
      { kind: '1', items: majors(records).filter((row) => row.MBCZYCC !== '1') },
    ],
    sections: ([records]) => nonEmpty([{ kind: '1', items: majors(records) }]),
    list: { whileAsking: 'empty', failureToast: '网络错误。', closeDelay: 0 },
    results: { placeholder: '请输入专业名称', failureToast: '网络错误。', keepRows: true, closeDelay: 0, headed: false },
    routes: {
      list: '/pages/mine/myProfession/myProfession',
      search: '/pages/mine/myProfession/myProfessionSearch',
      results: '/pages/mine/myProfession/myProfessionSearchResults',
    },
    search: { entry: 'myProfessionSearch', placeholder: '请搜索意向专业' },
  },
  collects: {
    kinds: ['2', '3'],
    tabs: [
      { name: '视频列表', empty: '您尚未收藏课程，请到“讲堂”板块进行收藏。' },
      { name: '资讯列表', empty: '您尚未收藏文章，请到“资讯”板块进行收藏。' },
    ],
    firstTab: 1,
    file: ([lectures, articles]) => [
      { kind: '2', items: (lectures ?? []) as LectureItem[] },
      { kind: '3', items: (articles ?? []) as NewsItem[] },
    ],
    sections: (answers) => nonEmpty(COLLECTION_FAMILIES.collects.file(answers)),
    list: { whileAsking: 'keep', failureToast: '网络加载异常', closeDelay: 500 },
    results: { placeholder: '请输入关键词', failureToast: '网络加载异常', keepRows: true, closeDelay: 500, headed: true },
    routes: {
      list: '/pages/mine/myCollect/myCollect',
      search: '/pages/mine/myCollect/myCollectSearch',
      results: '/pages/mine/myCollect/myCollectSearchResults',
    },
    search: { entry: 'myCollectSearch', placeholder: '请输入关键词' },
  },
}

export type InTurnCollections = ReplyRecord[][] | 'failed' | 'closed'

/**
 * One `Get_Collect` per kind, each sent once the one before has answered or failed. A count of 0,
 * another status or a missing list is an empty collection; any transport failure fails the load.
 * Once `wanted` says no (the page closed, a newer load began), nothing more is asked.
 */
export async function collectionsInTurn(kinds: readonly CollectionKind[], word: string, wanted: () => boolean = () => true): Promise<InTurnCollections> {
  const lists: ReplyRecord[][] = []
  let failed = false
  for (const kind of kinds) {
    const answer = await requestCollection(kind, word)
    if (!wanted()) return 'closed'
    if (answer.kind === 'failure') failed = true
    else lists.push(answer.items)
  }
  return failed ? 'failed' : lists
}

export interface CollectionList {
  readonly family: CollectionFamily
  current: Ref<number>
  /** The rows of each tab. */
  lists: Readonly<Ref<CollectedRows[]>>
  /** Per tab: its empty text shows. */
  empty: Readonly<Ref<boolean[]>>
  noNetwork: Readonly<Ref<boolean>>
}

/** The list page of a family; call during the page's setup. */
export function useCollectionList(name: FamilyName): CollectionList {
  const family = COLLECTION_FAMILIES[name]
  const life = usePageLife()
  const timers = usePageTimers()
  const current = ref(family.firstTab)
  const lists = ref<CollectedRows[]>(family.file([]))
  const empty = ref<boolean[]>(family.tabs.map(() => false))
  const noNetwork = ref(false)
  let generation = 0

  async function load(): Promise<void> {
    const mine = ++generation
    empty.value = family.tabs.map(() => false)
    noNetwork.value = false
    // A close still pending from the last load would take this load's indicator away.
    timers.stop('close')
    life.indicator.show()
    if (family.list.whileAsking === 'empty') lists.value = family.file([])
    const outcome = await collectionsInTurn(family.kinds, '', () => life.alive && mine === generation)
    if (outcome === 'closed') return
    if (outcome === 'failed') {
      noNetwork.value = true
      life.indicator.hide()
      kklib.showToast(family.list.failureToast)
      return
    }
    lists.value = family.file(outcome)
    empty.value = lists.value.map((tab) => tab.items.length === 0)
    if (family.list.closeDelay > 0) timers.after('close', family.list.closeDelay, () => life.indicator.hide())
    else life.indicator.hide()
  }

  onShow(() => void load())
  // The title bar's one button, the magnifier.
  onNavigationBarButtonTap(() => void navigateTo(family.routes.search))

  return { family, current, lists, empty, noNetwork }
}

/** The search page's options: "取消" in its bar, the history folding at two rows of chips, the ad below it. */
export function collectionSearch(name: FamilyName): HistorySearchOptions {
  const family = COLLECTION_FAMILIES[name]
  return {
    ...family.search,
    target: family.routes.results,
    foldLimit: '172rpx',
    adOffset: '60rpx',
    clearCrossForGivenWord: 'notSingleBlank',
    handBack: true,
  }
}

/** The results page's options: asked at every show with the word, which the search page may hand back. */
export function collectionResults(name: FamilyName, alive: () => boolean): ReadOnlyResultsOptions<CollectedRows> {
  const family = COLLECTION_FAMILIES[name]
  return {
    searchPage: family.routes.search,
    loadOn: 'show',
    takesWordBack: true,
    indicator: true,
    closeDelay: family.results.closeDelay,
    emptyOnReload: !family.results.keepRows,
    emptyWhile: 'answered',
    failureToast: family.results.failureToast,
    async fetchRows(word) {
      const outcome = await collectionsInTurn(family.kinds, word, alive)
      return typeof outcome === 'string' ? null : family.sections(outcome)
    },
  }
}
