/**
 * The home tab's methods: carousel, headlines, picked articles, the signed-in user's grid and its
 * order, core-function cards, the planning card's question, AI access, the home search and the
 * subject-prep lists. The grid a user arranges is kept per user.
 */
import type { MethodTable, WireRequest } from '../core/methods'
import { imageAddress, jsonText, text } from '../core/fields'
import { empty, list, numbered, status, type ListReply, type NumberedReply, type StatusReply } from '../core/reply'
import { slot, type DemoStore } from '../store'
import { accounts } from '../accounts'
import {
  articles,
  coreCards,
  DEFAULT_IN_USE,
  gridCatalogue,
  headlineIds,
  pickedArticleIds,
  planningClosed,
  slides,
  subjectArticles,
  type ArticleRecord,
  type GridEntry,
  type HeadlineRecord,
  type SlideRecord,
} from '../data/homeTab'
import { majors, universities, type SearchMajor, type SearchUniversity } from '../data/searchCatalog'
import { aiAccess } from '../ai'
import { AI_ASSISTANT_ROUTE } from '../site/documents'


/** Per user: the order saved last, or null for the sample default. */
const userGrid = slot('homeGrid', () => ({ order: null as string[] | null }))

function withPictures<T extends { EABPATH: string; EABSLPH: string }>(request: WireRequest, record: T): T {
  return { ...record, EABPATH: record.EABPATH && imageAddress(request, record.EABPATH), EABSLPH: record.EABSLPH && imageAddress(request, record.EABSLPH) }
}

function articleOut(request: WireRequest, record: ArticleRecord): ArticleRecord {
  return { ...record, EAAIMGP: record.EAAIMGP && imageAddress(request, record.EAAIMGP) }
}

function byIds(ids: readonly string[]): ArticleRecord[] {
  return ids.map((id) => articles.find((item) => item.EAAMSID === id)).filter((item): item is ArticleRecord => item !== undefined)
}

/** `GetRotationChart`: the slides of the place `sEABGGFL` ("2" home, "3" lecture tab). */
export function rotationChart(request: WireRequest): ListReply<SlideRecord> {
  const place = text(request.body, 'sEABGGFL')
  return list(slides.filter((item) => item.EABGGFL === place).map((item) => withPictures(request, item)))
}

/** `Get_EAB_25_12`: the core-function cards. */
export function coreFunctionCards(request: WireRequest): ListReply<SlideRecord> {
  return list(coreCards.map((item) => withPictures(request, item)))
}

/** `GetHomeNews`: the marquee headlines. */
export function homeNews(): ListReply<HeadlineRecord> {
  return list(byIds(headlineIds).map(({ EAAMSID, EAAZXBT }) => ({ EAAMSID, EAAZXBT })))
}

/** `Get_EAA_RED_22_03`: the picked articles. */
export function pickedArticles(request: WireRequest): ListReply<ArticleRecord> {
  return list(byIds(pickedArticleIds).map((item) => articleOut(request, item)))
}

/** `GetEAAXKBKList`: the articles of one subject (`sEAAXKBK`); none for an unknown subject. */
export function subjectPrep(request: WireRequest): ListReply<ArticleRecord> {
  const subject = text(request.body, 'sEAAXKBK')
  if (subject === '') return empty()
  return list(subjectArticles.filter((item) => item.EAAXKBK === subject).map((item) => articleOut(request, item)))
}

function gridOf(store: DemoStore, userId: string): { using: GridEntry[]; abandon: GridEntry[] } {
  const saved = store.user(userId, userGrid).order
  const order = saved ?? gridCatalogue.slice(0, DEFAULT_IN_USE).map((entry) => entry.appId)
  const using = order.map((id) => gridCatalogue.find((entry) => entry.appId === id)).filter((entry): entry is GridEntry => entry !== undefined)
  const abandon = gridCatalogue.filter((entry) => !order.includes(entry.appId))
  return { using, abandon }
}

/** `GetApplicationList`: `KKDT0` the entries on the user's grid in order, `KKDT1` the others. */
export function applicationList(request: WireRequest, store: DemoStore): NumberedReply {
  const userId = text(request.body, 'sHAAID')
  if (!accounts(store).byId(userId)) return numbered([], [])
  const icon = (entry: GridEntry) => ({ ...entry, appIcon: imageAddress(request, entry.appIcon) })
  const { using, abandon } = gridOf(store, userId)
  return numbered(using.map(icon), abandon.map(icon))
}

/** The ids of `sHBAGKEY`: a JSON array of id texts (also accepted as JSON text of one). */
function idList(value: unknown): string[] | null {
  if (Array.isArray(value)) return value.every((id) => typeof id === 'string') ? (value as string[]) : null
  if (typeof value === 'string') {
    const parsed = jsonText({ value }, 'value')
    return parsed.ok ? idList(Array.isArray(parsed.value) ? parsed.value : null) : null
  }
  return null
}

/** `UpdApplicationPosition`: the new order of the user's grid; unknown and repeated ids are left out. */
export function updateApplicationPosition(request: WireRequest, store: DemoStore): StatusReply {
  const userId = text(request.body, 'sHAAID')
  const ids = idList(request.body.sHBAGKEY)
  if (!accounts(store).byId(userId) || ids === null) return status('N')
  const known = new Set(gridCatalogue.map((entry) => entry.appId))
  store.user(userId, userGrid).order = [...new Set(ids)].filter((id) => known.has(id))
  return status('Y')
}

/** `GetHAAPower`: whether the planning wizard is closed (`COMISHA`) and whether the user is staff. */
export function planningPower(request: WireRequest, store: DemoStore): ListReply<{ COMISHA: string; HAAISCS: string }> {
  const account = accounts(store).byId(text(request.body, 'sHAAMSID'))
  if (!account) return empty()
  return list([{ COMISHA: planningClosed(), HAAISCS: account.record.HAAISCS === '1' ? '1' : '0' }])
}

/** `GetDeepSeekAI_ByHAAID`: which header icon the home tab shows ("AI" for everybody in the demo). */
export function headerIcon(): ListReply<{ SHOWTYPE: string }> {
  return list([{ SHOWTYPE: 'AI' }])
}

/** `GetDeepSeekAI`: the access data of the AI service stand-in, under the address the client used. */
export function aiServiceAccess(request: WireRequest): ListReply<{ AIKEY: string; CHATID: string; HTTPTO: string }> {
  return list([aiAccess(request.origin ?? '')])
}

/** `GetAI_ByHAAID`: the AI web page the app shows, a page of the companion site under the client's address. */
export function aiWebPage(request: WireRequest): ListReply<{ HTTPTO: string }> {
  return list([{ HTTPTO: `${request.origin ?? ''}/site/#${AI_ASSISTANT_ROUTE}` }])
}

function contains(name: string, word: string): boolean {
  return word !== '' && name.includes(word)
}

/** `GetUniversit_Major_List`: universities (`KKDT0`) and majors (`KKDT1`) whose name holds the word. */
export function universityMajorList(request: WireRequest): NumberedReply {
  const word = text(request.body, 'sNAME').trim()
  const logo = (row: SearchUniversity): SearchUniversity => ({ ...row, MAALOGO: row.MAALOGO && imageAddress(request, row.MAALOGO) })
  const found: SearchUniversity[] = universities.filter((row) => contains(row.MAANAME, word)).map(logo)
  const majorsFound: SearchMajor[] = majors.filter((row) => contains(row.MBCZYMC, word))
  return numbered(found, majorsFound)
}

export function register(methods: MethodTable, store: DemoStore): void {
  methods.on('svcNews', 'GetRotationChart', rotationChart)
  methods.on('svcNews', 'Get_EAA_RED_22_03', pickedArticles)
  methods.on('svcNews', 'Get_EAB_25_12', coreFunctionCards)
  methods.on('svcSearch', 'GetHomeNews', homeNews)
  methods.on('svcSearch', 'GetApplicationList', (request) => applicationList(request, store))
  methods.on('svcSearch', 'UpdApplicationPosition', (request) => updateApplicationPosition(request, store))
  methods.on('svcSearch', 'GetUniversit_Major_List', universityMajorList)
  methods.on('svcSearch', 'GetEAAXKBKList', subjectPrep)
  methods.on('svcUsers', 'GetHAAPower', (request) => planningPower(request, store))
  methods.on('svcCom', 'GetDeepSeekAI_ByHAAID', headerIcon)
  methods.on('svcCom', 'GetDeepSeekAI', aiServiceAccess)
  methods.on('svcCom', 'GetAI_ByHAAID', aiWebPage)
}
