/**
 * The lecture area's methods (svcClassVideo): the tab's newest and hottest lists, the column lists
 * (pinned, hottest and newest by pages of ten, the whole list at once), the user guide, the name
 * search, the lecture page's record with its episodes, related lectures and share picture, likes,
 * and the watch records that count plays and fill each user's watch history.
 *
 * The methods name the user by login id (`sHAALGID`); a visitor sends empty text. Play counts and
 * likes are shared by every user, the watch history is kept per user (newest first, each lecture
 * once), and collections of kind "2" by ./collections, which lists them from `lectureRow`.
 *
 * `sFLAG`, `sSort` and `sPageNumber` of the list methods must carry the JS types the client sends
 * (numbers, `sSort` "" for the pinned lectures); another type is a client fault: HTTP 400.
 */
import type { MethodTable, WireAnswer, WireRequest } from '../core/methods'
import { imageAddress, text } from '../core/fields'
import { badRequest, empty, list, numbered, status, type ListReply, type NumberedReply, type StatusReply } from '../core/reply'
import { slot, type DemoStore } from '../store'
import { accounts } from '../accounts'
import { collectedFlag, isCollectedByLogin, provideCollectionSource } from './collections'
import { lectures, PAGE_SIZE, RELATED_SIZE, TAB_LIST_SIZE, type EpisodeData, type LectureData } from '../data/classVideo'

/** A lecture as every list answers it (`LectureItem`). */
export interface LectureRow {
  MEAMSID: string
  MEANAME: string
  MEASLPH: string
  MEASPJS: string
  PERIOD: string
  MEALLSL: string
  MEAKCFL: string
}

/** The lecture page's record (`KKDT0` of `QueryMeaInfoByMsId`). */
export interface LectureDetail extends LectureRow {
  MEBMSID: string
  MEBNAME: string
  MEBPATH: string
  CNT: string
  MEFDZBS: 'TRUE' | 'FALSE'
  HAESCBS: 'TRUE' | 'FALSE'
}

/** An episode (`KKDT1` of `QueryMeaInfoByMsId`). */
export interface EpisodeRow {
  MEANAME: string
  MEBMSID: string
  MEBNAME: string
  MEBPATH: string
  MEASPJS: string
  MEAMSID: string
}

/** Shared: plays counted since the server started, by lecture. */
const playsSlot = slot('lecturePlays', () => new Map<string, number>())
/** Shared: the login ids that like each lecture. */
const likesSlot = slot('lectureLikes', () => new Map<string, Set<string>>())
/** Per user (by user id): the watched lectures, newest first. */
const historySlot = slot('lectureHistory', (): string[] => [])

const byId = new Map(lectures.map((item) => [item.MEAMSID, item]))

/** The lecture of an id, or undefined. */
export function lectureOf(id: string): LectureData | undefined {
  return byId.get(id)
}

function plays(store: DemoStore, item: LectureData): number {
  return item.plays + (store.get(playsSlot).get(item.MEAMSID) ?? 0)
}

function likedBy(store: DemoStore, id: string): Set<string> {
  const likes = store.get(likesSlot)
  let set = likes.get(id)
  if (!set) {
    set = new Set()
    likes.set(id, set)
  }
  return set
}

/** Lessons: the episodes with distinct ids (an episode listed twice is one lesson). */
function lessons(item: LectureData): number {
  return new Set(item.episodes.map((episode) => episode.id)).size
}

/** The list record of a lecture. */
export function lectureRow(request: WireRequest, store: DemoStore, item: LectureData): LectureRow {
  return {
    MEAMSID: item.MEAMSID,
    MEANAME: item.MEANAME,
    MEASLPH: imageAddress(request, item.cover),
    MEASPJS: item.MEASPJS,
    PERIOD: String(lessons(item)),
    MEALLSL: String(plays(store, item)),
    MEAKCFL: item.MEAKCFL,
  }
}

/** The ids of the lectures a user (by user id) has watched, newest first. */
export function watchHistory(store: DemoStore, userId: string): readonly string[] {
  return store.user(userId, historySlot)
}

function userIdOf(store: DemoStore, login: string): string | null {
  return login === '' ? null : (accounts(store).byPhone(login)?.record.HAAMSID ?? null)
}

const newestFirst = (a: LectureData, b: LectureData) => b.published.localeCompare(a.published) || b.MEAMSID.localeCompare(a.MEAMSID)

function hottestFirst(store: DemoStore): (a: LectureData, b: LectureData) => number {
  return (a, b) => plays(store, b) - plays(store, a) || newestFirst(a, b)
}

/** The six columns of the tab; the user guide is listed on its own page only. */
const TAB_COLUMNS: ReadonlySet<string> = new Set(['01', '02', '03', '04', '05', '06'])

function rows(request: WireRequest, store: DemoStore, items: readonly LectureData[]): ListReply<LectureRow> {
  return list(items.map((item) => lectureRow(request, store, item)))
}

function isWholePage(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0
}

/** `HotVideo_22_01` {`sHAALGID`, `sFLAG` the number 0 newest or 1 hottest}: the tab's list. */
export function tabList(request: WireRequest, store: DemoStore): ListReply<LectureRow> | WireAnswer {
  const flag = request.body.sFLAG
  if (typeof flag !== 'number') return badRequest(store, request, 'sFLAG is not a number')
  if (flag !== 0 && flag !== 1) return empty()
  const pool = lectures.filter((item) => TAB_COLUMNS.has(item.MEAKCFL))
  const sorted = [...pool].sort(flag === 0 ? newestFirst : hottestFirst(store))
  return rows(request, store, sorted.slice(0, TAB_LIST_SIZE))
}

type ColumnSort = 'pinned' | 'hottest' | 'newest' | 'whole'

/** One column's lectures in a sort: the pinned ones (page 0), the others by pages, or all of them at once. */
function columnLectures(store: DemoStore, column: string, sort: ColumnSort, page: number): LectureData[] {
  const inColumn = lectures.filter((item) => item.MEAKCFL === column)
  if (sort === 'pinned') return page === 0 ? inColumn.filter((item) => item.pinned).sort(newestFirst) : []
  const others = inColumn.filter((item) => !item.pinned)
  if (sort === 'whole') return page === 0 ? others.sort(newestFirst) : []
  const sorted = others.sort(sort === 'newest' ? newestFirst : hottestFirst(store))
  return sorted.slice(page * PAGE_SIZE, (page + 1) * PAGE_SIZE)
}

const NUMBER_SORTS = new Map<unknown, ColumnSort>([
  ['', 'pinned'],
  [0, 'hottest'],
  [1, 'newest'],
  [2, 'whole'],
])
const TEXT_SORTS = new Map<unknown, ColumnSort>([
  ['0', 'hottest'],
  ['1', 'newest'],
  ['2', 'whole'],
])

/**
 * `QuerySubjectListByCond214` {`sHAALGID`, `sMEAKCFL`, `sSort` "" pinned or the number 0 hottest,
 * 1 newest, 2 whole list, `sPageNumber` a number}; `QuerySubjectListByCond` (the user guide) the
 * same with `sSort` as text.
 */
function columnList(sorts: ReadonlyMap<unknown, ColumnSort>, store: DemoStore) {
  return (request: WireRequest): ListReply<LectureRow> | WireAnswer => {
    const page = request.body.sPageNumber
    const sort = sorts.get(request.body.sSort)
    if (!isWholePage(page)) return badRequest(store, request, 'sPageNumber is not a whole number')
    if (sort === undefined) return badRequest(store, request, 'sSort is not one of the sort codes')
    return rows(request, store, columnLectures(store, text(request.body, 'sMEAKCFL'), sort, page))
  }
}

/** `QuerySubjectListByName214` {`sHAALGID`, `sMEANAME` the word, `sMEAKCFL` a column or "" for all}: names holding the word, newest first. */
export function searchNames(request: WireRequest, store: DemoStore): ListReply<LectureRow> {
  const word = text(request.body, 'sMEANAME').trim()
  const column = text(request.body, 'sMEAKCFL')
  if (word === '') return empty()
  const found = lectures.filter((item) => item.MEANAME.includes(word) && (column === '' || item.MEAKCFL === column))
  return rows(request, store, [...found].sort(newestFirst))
}

function episodeRow(request: WireRequest, item: LectureData, episode: EpisodeData): EpisodeRow {
  return { MEANAME: episode.section, MEBMSID: episode.id, MEBNAME: episode.name, MEBPATH: imageAddress(request, episode.video), MEASPJS: episode.intro, MEAMSID: item.MEAMSID }
}

/**
 * `QueryMeaInfoByMsId` {`sHAALGID`, `sMEAID`, `sMEBID`, `sMEAKCFL`}: `KKDT0` the lecture with the
 * episode to play first (the one `sMEBID` names when it is one of the lecture's, else the first)
 * and the user's like and collection, `KKDT1` its episodes; two empty lists for an unknown id.
 */
export function lectureDetail(request: WireRequest, store: DemoStore): NumberedReply {
  const item = lectureOf(text(request.body, 'sMEAID'))
  if (!item) return numbered([], [])
  const login = text(request.body, 'sHAALGID')
  const asked = text(request.body, 'sMEBID')
  const first = item.episodes.find((episode) => episode.id === asked) ?? item.episodes[0]
  const liked = likedBy(store, item.MEAMSID)
  const record: LectureDetail = {
    ...lectureRow(request, store, item),
    MEBMSID: first.id,
    MEBNAME: first.name,
    MEBPATH: imageAddress(request, first.video),
    CNT: String(item.likes + liked.size),
    MEFDZBS: collectedFlag(login !== '' && liked.has(login)),
    HAESCBS: collectedFlag(isCollectedByLogin(store, login, '2', item.MEAMSID)),
  }
  return numbered([record], item.episodes.map((episode) => episodeRow(request, item, episode)))
}

/** `Get_EBA_Recommend` {`sHAALGID`, `sMEAID`}: the newest other lectures of its column. */
export function relatedLectures(request: WireRequest, store: DemoStore): ListReply<LectureRow> {
  const item = lectureOf(text(request.body, 'sMEAID'))
  if (!item) return empty()
  const others = lectures.filter((other) => other.MEAKCFL === item.MEAKCFL && other.MEAMSID !== item.MEAMSID)
  return rows(request, store, [...others].sort(newestFirst).slice(0, RELATED_SIZE))
}

/** `GetClassVideoUrl` {`sHAALGID`, `sMEBID`, `sMEAID`}: the share picture of the lecture (its cover). */
export function sharePicture(request: WireRequest): ListReply<{ URL: string }> {
  const item = lectureOf(text(request.body, 'sMEAID'))
  return item ? list([{ URL: imageAddress(request, item.cover) }]) : empty()
}

/** `UpdateMeaMebLlslByMsid` {`sHAALGID`, `sMEAID`, `sMEBID`}: one more play of the lecture (visitors' plays count too). */
export function countPlay(request: WireRequest, store: DemoStore): StatusReply {
  const item = lectureOf(text(request.body, 'sMEAID'))
  const episode = text(request.body, 'sMEBID')
  if (!item || !item.episodes.some((entry) => entry.id === episode)) return status('N')
  const counted = store.get(playsSlot)
  counted.set(item.MEAMSID, (counted.get(item.MEAMSID) ?? 0) + 1)
  return status('Y')
}

/** `AddMegInfo` {`sHAALGID`, `sMEAID`}: the lecture goes to the front of the user's watch history; a visitor's record files nothing. */
export function fileWatch(request: WireRequest, store: DemoStore): StatusReply {
  const userId = userIdOf(store, text(request.body, 'sHAALGID'))
  const item = lectureOf(text(request.body, 'sMEAID'))
  if (!userId || !item) return status('N')
  const history = store.user(userId, historySlot)
  const at = history.indexOf(item.MEAMSID)
  if (at >= 0) history.splice(at, 1)
  history.unshift(item.MEAMSID)
  return status('Y')
}

/** `QueryVideoHistoryList` {`sHAALGID`, `sMEANAME` "" for all or a word}: the user's watched lectures, newest first. */
export function historyList(request: WireRequest, store: DemoStore): ListReply<LectureRow> {
  const userId = userIdOf(store, text(request.body, 'sHAALGID'))
  if (!userId) return empty()
  const word = text(request.body, 'sMEANAME').trim()
  const watched = watchHistory(store, userId)
    .map(lectureOf)
    .filter((item): item is LectureData => item !== undefined && item.MEANAME.includes(word))
  return rows(request, store, watched)
}

/** `ClearVideoHistory` {`sHAALGID`}: "Y" once the user's history is empty; "N" for a visitor. */
export function clearHistory(request: WireRequest, store: DemoStore): StatusReply {
  const userId = userIdOf(store, text(request.body, 'sHAALGID'))
  if (!userId) return status('N')
  store.user(userId, historySlot).splice(0)
  return status('Y')
}

/** `Add_Del_MEF_SP` {`sHAALGID`, `sMEFMEAI`}: the user's like of the lecture flips ("Y"); "N" for a visitor or an unknown lecture. */
export function toggleLike(request: WireRequest, store: DemoStore): StatusReply {
  const login = text(request.body, 'sHAALGID')
  const item = lectureOf(text(request.body, 'sMEFMEAI'))
  if (!userIdOf(store, login) || !item) return status('N')
  const liked = likedBy(store, item.MEAMSID)
  if (liked.has(login)) liked.delete(login)
  else liked.add(login)
  return status('Y')
}

export function register(methods: MethodTable, store: DemoStore): void {
  methods.service('svcClassVideo', {
    HotVideo_22_01: (request) => tabList(request, store),
    QuerySubjectListByCond214: columnList(NUMBER_SORTS, store),
    QuerySubjectListByCond: columnList(TEXT_SORTS, store),
    QuerySubjectListByName214: (request) => searchNames(request, store),
    QueryMeaInfoByMsId: (request) => lectureDetail(request, store),
    Get_EBA_Recommend: (request) => relatedLectures(request, store),
    GetClassVideoUrl: sharePicture,
    UpdateMeaMebLlslByMsid: (request) => countPlay(request, store),
    AddMegInfo: (request) => fileWatch(request, store),
    QueryVideoHistoryList: (request) => historyList(request, store),
    ClearVideoHistory: (request) => clearHistory(request, store),
    Add_Del_MEF_SP: (request) => toggleLike(request, store),
  })
  provideCollectionSource<LectureRow>(store, '2', {
    record(id, request) {
      const item = lectureOf(id)
      return item ? lectureRow(request, store, item) : undefined
    },
    name: (record) => record.MEANAME,
  })
}
