/**
 * The news tab's methods (svcNews): the columns, each column's pinned, random and paged lists (the
 * paged lists carry advert slots placed by the client's `sPosition` and `sNumber`), the article
 * detail with the user's like and collection, related articles, likes, the title search and the
 * read-aloud voices. Likes and read counts are kept by the server; collections by ./collections.
 */
import type { MethodTable, WireRequest } from '../core/methods'
import { imageAddress, numeric, text } from '../core/fields'
import { empty, list, status, type ListReply, type StatusReply } from '../core/reply'
import { slot, type DemoStore } from '../store'
import { accounts } from '../accounts'
import { collectedFlag, isCollectedByLogin, provideCollectionSource } from './collections'
import {
  AD_GAP,
  columns,
  newsArticles,
  PAGE_SIZE,
  pinnedIds,
  RANDOM_SIZE,
  slotAdverts,
  voices,
  type AdSlot,
  type BodyBlock,
  type ColumnRecord,
  type NewsArticle,
  type TtsVoice,
} from '../data/news'

/** An article as the lists answer it. */
export interface ArticleRow {
  EAAMSID: string
  EAAZXBT: string
  EAAINDT: string
  EAAZXRD: string
  EAAIMGP: string
  EAAIMG1: string
  EAAIMG2: string
  EAATYPE: string
  EAAZXLX: string
}

/** The detail record of `Get_EAADetails`. */
export interface ArticleDetail extends ArticleRow {
  EAAZXNR: string
  CNT: string
  EADDZBS: 'TRUE' | 'FALSE'
  HAESCBS: 'TRUE' | 'FALSE'
  URL: string
  COMTSOK: '1' | '0'
}

/** The record of a collected article (`Get_Collect` kind "3"). */
export interface CollectedArticle {
  EAAMSID: string
  EAAZXBT: string
  EAAIMGP: string
  EAANRGY: string
  EAAZXRD: string
}

/** Shared: the login ids that like each article. */
const likesSlot = slot('newsLikes', () => new Map<string, Set<string>>())
/** Shared: the reads counted since the server started, by article. */
const readsSlot = slot('newsReads', () => new Map<string, number>())

const byId = new Map(newsArticles.map((item) => [item.EAAMSID, item]))

function articleOf(id: string): NewsArticle | undefined {
  return byId.get(id)
}

function address(request: WireRequest, path: string): string {
  return path && imageAddress(request, path)
}

function reads(store: DemoStore, item: NewsArticle): string {
  return String(Number(item.EAAZXRD) + (store.get(readsSlot).get(item.EAAMSID) ?? 0))
}

function row(request: WireRequest, store: DemoStore, item: NewsArticle): ArticleRow {
  return {
    EAAMSID: item.EAAMSID,
    EAAZXBT: item.EAAZXBT,
    EAAINDT: item.EAAINDT,
    EAAZXRD: reads(store, item),
    EAAIMGP: address(request, item.EAAIMGP),
    EAAIMG1: address(request, item.EAAIMG1),
    EAAIMG2: address(request, item.EAAIMG2),
    EAATYPE: item.EAATYPE,
    EAAZXLX: item.EAAZXLX,
  }
}

function escape(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;')
}

/** The body as the HTML the article page draws. */
export function bodyHtml(request: WireRequest, blocks: readonly BodyBlock[]): string {
  return blocks
    .map((block) => {
      switch (block.kind) {
        case 'p':
          return `<p>${escape(block.text)}</p>`
        case 'h':
          return `<h3>${escape(block.text)}</h3>`
        case 'img':
          return `<p><img src="${escape(imageAddress(request, block.path))}" alt="${escape(block.alt)}" style="width:100%"></p>`
        case 'ul':
          return `<ul>${block.items.map((item) => `<li>${escape(item)}</li>`).join('')}</ul>`
        case 'table': {
          const head = block.head.map((cell) => `<th>${escape(cell)}</th>`).join('')
          const rows = block.rows.map((cells) => `<tr>${cells.map((cell) => `<td>${escape(cell)}</td>`).join('')}</tr>`).join('')
          return `<table border="1" cellspacing="0" cellpadding="4"><thead><tr>${head}</tr></thead><tbody>${rows}</tbody></table>`
        }
      }
    })
    .join('')
}

/** `Get_EAAZXLXLIST_22_01`: the columns in their order. */
export function columnList(): ListReply<ColumnRecord> {
  return list(columns)
}

function columnArticles(column: string): NewsArticle[] {
  return newsArticles.filter((item) => item.EAAZXLX === column)
}

/** The column's articles outside its pinned list. */
function unpinned(column: string): NewsArticle[] {
  return columnArticles(column).filter((item) => !pinnedIds[column]?.includes(item.EAAMSID))
}

/** The random list: a few of the column's articles, a different few each day. */
function randomPicks(store: DemoStore, column: string): NewsArticle[] {
  const pool = unpinned(column)
  if (pool.length === 0) return []
  const day = Math.floor(store.now().getTime() / 86_400_000)
  const start = (day * 3) % pool.length
  return Array.from({ length: Math.min(RANDOM_SIZE, pool.length) }, (_, at) => pool[(start + at * 5) % pool.length])
}

/** The paged list: the column's articles that neither the pinned nor the day's random list shows above it. */
function pagedArticles(store: DemoStore, column: string): NewsArticle[] {
  const picked = new Set(randomPicks(store, column))
  return unpinned(column).filter((item) => !picked.has(item))
}

function whole(value: number | null): number {
  return value !== null && Number.isInteger(value) && value >= 0 ? value : 0
}

/**
 * `Get_EAAList250929`: by `showType` "2" the pinned, "1" the random, "0" page `sPageNumber` of the
 * rest of the column, newest first. A page places an advert slot once `AD_GAP` articles stand behind the last
 * one: `sPosition` of them the client already shows, `sNumber` the slots it holds (which advert comes next).
 */
export function articleList(request: WireRequest, store: DemoStore): ListReply<ArticleRow | AdSlot> {
  const column = text(request.body, 'sEAAZXLX')
  if (!Object.hasOwn(pinnedIds, column)) return empty()
  const out = (item: NewsArticle) => row(request, store, item)
  switch (text(request.body, 'showType')) {
    case '2':
      return list(pinnedIds[column].map(articleOf).filter((item) => item !== undefined).map(out))
    case '1':
      return list(randomPicks(store, column).map(out))
    case '0': {
      const page = numeric(request.body, 'sPageNumber')
      if (page === null || !Number.isInteger(page) || page < 0) return empty()
      const pool = pagedArticles(store, column)
      const entries: Array<ArticleRow | AdSlot> = []
      let behind = whole(numeric(request.body, 'sPosition'))
      let slots = whole(numeric(request.body, 'sNumber'))
      for (const item of pool.slice(page * PAGE_SIZE, (page + 1) * PAGE_SIZE)) {
        entries.push(out(item))
        behind += 1
        if (behind >= AD_GAP) {
          entries.push({ ...slotAdverts[slots % slotAdverts.length], EABSLPH: imageAddress(request, slotAdverts[slots % slotAdverts.length].EABSLPH) })
          slots += 1
          behind = 0
        }
      }
      return list(entries)
    }
    default:
      return empty()
  }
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

/** `Get_EAADetails`: the article with the user's like and collection; each call counts a read. */
export function articleDetail(request: WireRequest, store: DemoStore): ListReply<ArticleDetail> {
  const item = articleOf(text(request.body, 'sEAAMSID'))
  if (!item) return empty()
  const login = text(request.body, 'sHAALGID')
  const counted = store.get(readsSlot)
  counted.set(item.EAAMSID, (counted.get(item.EAAMSID) ?? 0) + 1)
  const liked = likedBy(store, item.EAAMSID)
  return list([
    {
      ...row(request, store, item),
      EAAZXNR: bodyHtml(request, item.body),
      CNT: String(item.likes + liked.size),
      EADDZBS: collectedFlag(login !== '' && liked.has(login)),
      HAESCBS: collectedFlag(isCollectedByLogin(store, login, '3', item.EAAMSID)),
      URL: address(request, item.EAAIMGP),
      COMTSOK: Object.hasOwn(voices, item.EAAMSID) ? '1' : '0',
    },
  ])
}

/** How many related articles the article page gets. */
export const RELATED_SIZE = 4

/** `Get_EAA_Recommend214`: the newest other articles of the column `type`, or of all columns without it. */
export function relatedArticles(request: WireRequest, store: DemoStore): ListReply<ArticleRow> {
  const id = text(request.body, 'sEAAMSID')
  const column = typeof request.body.type === 'string' ? request.body.type : null
  const pool = newsArticles.filter((item) => item.EAAMSID !== id && (column === null || item.EAAZXLX === column))
  return list(pool.slice(0, RELATED_SIZE).map((item) => row(request, store, item)))
}

/** `Add_Del_EAD_ZX`: the user's like of the article flips ("Y"); "N" for a visitor or an unknown article. */
export function toggleLike(request: WireRequest, store: DemoStore): StatusReply {
  const login = text(request.body, 'sHAALGID')
  const item = articleOf(text(request.body, 'sEADEAAI'))
  if (!accounts(store).byPhone(login) || !item) return status('N')
  const liked = likedBy(store, item.EAAMSID)
  if (liked.has(login)) liked.delete(login)
  else liked.add(login)
  return status('Y')
}

/** `Search_EAAZXBT`: the articles whose title holds the word (a plain substring), newest first, all at once. */
export function searchTitles(request: WireRequest, store: DemoStore): ListReply<ArticleRow> {
  const word = text(request.body, 'sEAAZXBT').trim()
  if (word === '') return empty()
  return list(newsArticles.filter((item) => item.EAAZXBT.includes(word)).map((item) => row(request, store, item)))
}

/** `Get_EaaTTS_Video`: the voices of the article, or a record "WAIT" while its audio is being made. */
export function readAloud(request: WireRequest): ListReply<TtsVoice> {
  const id = text(request.body, 'sEAAMSID')
  if (!Object.hasOwn(voices, id)) return empty()
  return list(voices[id].map((voice) => ({ ...voice, ECARTXT: address(request, voice.ECARTXT) })))
}

export function register(methods: MethodTable, store: DemoStore): void {
  methods.service('svcNews', {
    Get_EAAZXLXLIST_22_01: columnList,
    Get_EAAList250929: (request) => articleList(request, store),
    Get_EAADetails: (request) => articleDetail(request, store),
    Get_EAA_Recommend214: (request) => relatedArticles(request, store),
    Add_Del_EAD_ZX: (request) => toggleLike(request, store),
    Search_EAAZXBT: (request) => searchTitles(request, store),
    Get_EaaTTS_Video: readAloud,
  })
  provideCollectionSource<CollectedArticle>(store, '3', {
    record(id, request) {
      const item = articleOf(id)
      if (!item) return undefined
      return { EAAMSID: item.EAAMSID, EAAZXBT: item.EAAZXBT, EAAIMGP: address(request, item.EAAIMGP), EAANRGY: item.EAANRGY, EAAZXRD: reads(store, item) }
    },
    name: (record) => record.EAAZXBT,
  })
}
