/**
 * The local store `model`: every value the app keeps on the phone, read and written only here.
 *
 * Each entry of `ENTRIES` has a storage key and a kind, and gets a getter and a setter named after
 * it: entry `MSID` → `getMSID()` / `setMSID(value)`, entry `userConsent` → `getUserConsent()` /
 * `setUserConsent(value)`. The kinds differ only in their fallbacks:
 *
 * | kind     | never written | unreadable or wrong shape | failed write stores |
 * |----------|---------------|---------------------------|---------------------|
 * | plain    | ''            | ''                        | ''                  |
 * | list     | []            | []                        | []                  |
 * | nullable | ''            | null                      | null                |
 *
 * (`ISCS` falls back to "0"; `SESSIONID` and `ISIMAGE` read the number 0 when unreadable.) A
 * getter never throws. A setter whose write fails stores the fallback instead, and gives up
 * quietly if that fails too. The sign-in credential (`setPASS` / `getPASS`) lives in the secure
 * store, never in plain storage.
 */
import { platform, type StoredValue } from '@/platform'
import { config } from './config'
import { requestAddress, requestMinzSex, requestYearList } from './loaders'
import type {
  AdRecord,
  CityRecord,
  ClickStat,
  DictItem,
  DistrictRecord,
  ExamYearRecord,
  FunctionNode,
} from './home/records'
import type { ChatConversation } from './customerService/records'
import type { UserRecord } from './account/records'

type Kind = 'plain' | 'list' | 'nullable'

interface Entry<Value, Input, Key extends string = string> {
  readonly key: Key
  readonly kind: Kind
  /** The stored value as this entry's type, or undefined when it has the wrong shape. */
  read(stored: unknown): Value | undefined
  /** What the getter gives when the stored value cannot be read or has the wrong shape. */
  readonly readFallback: Value
  /** What the setter stores when the write of the value fails. */
  readonly writeFallback: StoredValue
  /** The value actually stored for an input. */
  normalise?(input: Input): unknown
}

type Item<T> = (value: unknown) => value is T

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

const isRecordOf = <T>() => isPlainRecord as unknown as Item<T>

function isClickStat(value: unknown): value is ClickStat {
  return (
    isPlainRecord(value) &&
    typeof value.ADOSTAT === 'string' &&
    typeof value.ADOBTN1 === 'string' &&
    typeof value.ADOBTN2 === 'string' &&
    typeof value.ADOCLIK === 'number' &&
    Number.isFinite(value.ADOCLIK)
  )
}

function isConversation(value: unknown): value is ChatConversation {
  return isPlainRecord(value) && typeof value.itemID === 'string' && Array.isArray(value.messageArr)
}

function asText(stored: unknown): string | undefined {
  if (typeof stored === 'string') return stored
  // A server may send an id or a score as a number; it reads back as its decimal text.
  if (typeof stored === 'number' && Number.isFinite(stored)) return String(stored)
  return undefined
}

function asTextOrNumber(stored: unknown): string | number | undefined {
  if (typeof stored === 'string') return stored
  if (typeof stored === 'number' && Number.isFinite(stored)) return stored
  return undefined
}

// --- entry builders, one per shape

/** Plain text. */
function text<K extends string>(key: K): Entry<string, string, K> {
  return { key, kind: 'plain', read: asText, readFallback: '', writeFallback: '' }
}

/** Plain text or a number, kept with its type (the wizard stores subject codes as numbers). */
function textOrNumber<K extends string>(key: K): Entry<string | number, string | number, K> {
  return { key, kind: 'plain', read: asTextOrNumber, readFallback: '', writeFallback: '' }
}

/** The staff flag: "1" for staff, "0" for everybody else. */
function staffFlag<K extends string>(key: K): Entry<'' | '0' | '1', unknown, K> {
  return {
    key,
    kind: 'plain',
    read: (stored) => (stored === '' || stored === '1' || stored === '0' ? stored : undefined),
    readFallback: '0',
    writeFallback: '0',
    normalise: (input) => (String(input) === '1' ? '1' : '0'),
  }
}

/** Plain, text or a number, reading the number 0 when unreadable. */
function zeroOnFailure<K extends string>(key: K): Entry<string | number, string | number, K> {
  return { key, kind: 'plain', read: asTextOrNumber, readFallback: 0, writeFallback: '' }
}

/** A plain list of values (text or numbers), or empty text. */
function valueList<K extends string>(key: K): Entry<Array<string | number> | '', Array<string | number> | '', K> {
  return {
    key,
    kind: 'plain',
    read: (stored) => {
      if (stored === '') return ''
      if (Array.isArray(stored) && stored.every((item) => asTextOrNumber(item) !== undefined)) return stored as Array<string | number>
      return undefined
    },
    readFallback: '',
    writeFallback: '',
  }
}

/** A search history: text of words joined by "-"; a stored empty list reads as empty text. */
function history<K extends string>(key: K): Entry<string, string, K> {
  return {
    key,
    kind: 'plain',
    read: (stored) => (typeof stored === 'string' ? stored : Array.isArray(stored) && stored.length === 0 ? '' : undefined),
    readFallback: '',
    writeFallback: '',
  }
}

/** A list of records; empty text reads as an empty list; entries of the wrong shape are left out. */
function list<T, K extends string>(key: K, isItem: Item<T>): Entry<T[], T[] | '', K> {
  return {
    key,
    kind: 'list',
    read: (stored) => (stored === '' ? [] : Array.isArray(stored) ? stored.filter(isItem) : undefined),
    readFallback: [],
    writeFallback: [],
  }
}

/** A list of records, empty text, or null after a failure. */
function nullableList<T, K extends string>(key: K, isItem: Item<T>): Entry<T[] | '' | null, T[] | '', K> {
  return {
    key,
    kind: 'nullable',
    read: (stored) => (stored === '' || stored === null ? stored : Array.isArray(stored) ? stored.filter(isItem) : undefined),
    readFallback: null,
    writeFallback: null,
  }
}

/** A boolean flag, empty text when never set, or null after a failure. */
function nullableFlag<K extends string>(key: K): Entry<boolean | '' | null, boolean, K> {
  return {
    key,
    kind: 'nullable',
    read: (stored) => (stored === '' || stored === null || typeof stored === 'boolean' ? stored : undefined),
    readFallback: null,
    writeFallback: null,
  }
}

/** Text, empty text, or null after a failure. */
function nullableText<K extends string>(key: K): Entry<string | null, string, K> {
  return {
    key,
    kind: 'nullable',
    read: (stored) => (stored === null ? null : asText(stored)),
    readFallback: null,
    writeFallback: null,
  }
}

/** A number, empty text, or null after a failure. */
function nullableNumber<K extends string>(key: K): Entry<number | '' | null, number | '', K> {
  return {
    key,
    kind: 'nullable',
    read: (stored) => (stored === '' || stored === null ? stored : typeof stored === 'number' && Number.isFinite(stored) ? stored : undefined),
    readFallback: null,
    writeFallback: null,
  }
}

/** The whole sign-in record: empty text when never stored, null after `clearUserInfo` or a failure. */
function nullableRecord<T, K extends string>(key: K): Entry<T | '' | null, T | null, K> {
  return {
    key,
    kind: 'nullable',
    read: (stored) => (stored === '' || stored === null ? stored : isPlainRecord(stored) ? (stored as T) : undefined),
    readFallback: null,
    writeFallback: null,
  }
}

const P = 'com.lmq.'

/** Every stored entry. The name gives the accessors, the builder the kind and the value type. */
const ENTRIES = {
  // The signed-in account: written by setUSER, emptied by clearUserInfo.
  USER: nullableRecord<UserRecord, 'com.lmq.user'>(`${P}user`),
  /** User id; empty text means a visitor. */
  MSID: text(`${P}MSID`),
  /** Login id (the phone number). */
  LGID: text(`${P}LGID`),
  WXHM: text(`${P}WXHM`),
  APID: text(`${P}APID`),
  NAME: text(`${P}NAME`),
  /** Sex code (text after a sign-in, the position number after the wizard). */
  USEX: textOrNumber(`${P}USEX`),
  /** Avatar address. */
  HEAD: text(`${P}HEAD`),
  /** Nation code. */
  MINZ: textOrNumber(`${P}MINZ`),
  /** First subject: "1" physics, "0" history; the wizard stores the number 1 or 0. */
  SXKM: textOrNumber(`${P}SXKM`),
  /** Further subjects "2"…"5"; numbers after the wizard. */
  ZXK1: textOrNumber(`${P}ZXK1`),
  ZXK2: textOrNumber(`${P}ZXK2`),
  /** Estimated exam score. */
  YGFS: text(`${P}YGFS`),
  /** Provincial rank. */
  BSWC: text(`${P}BSWC`),
  /** Staff flag: "1" for customer-service staff, "0" for everybody else. */
  ISCS: staffFlag(`${P}ISCS`),
  /** Major-restriction test: "0" not done yet. */
  LIMITTEST: text(`${P}LIMITTEST`),
  /** "YES" while the exam score may still be edited. */
  CHANGE_FS: text(`${P}CHANGE_FS`),
  /** Province id. */
  PAAI: text(`${P}PAAI`),

  // Device and first-run flags.
  userConsent: nullableFlag(`${P}userConsent`),
  userLaunchFlag: nullableFlag(`${P}userLaunchFlag`),
  /** True from each launch until the home pop-up ad was tapped or closed. */
  lookHomeAD: nullableFlag(`${P}homeAD`),
  /** The number 1 once the picture-permission notice was accepted. */
  ISIMAGE: zeroOnFailure(`${P}ISIMAGE`),
  /** Id of the AI chat session. */
  SESSIONID: zeroOnFailure(`${P}SESSIONID`),

  // Lists fetched from the server for later pages.
  city: nullableList(`${P}city`, isRecordOf<CityRecord>()),
  area: nullableList(`${P}area`, isRecordOf<DistrictRecord>()),
  yearList: nullableList(`${P}yearList`, isRecordOf<ExamYearRecord>()),
  nationArr: list(`${P}nationArr`, isRecordOf<DictItem>()),
  sexArr: list(`${P}sexArr`, isRecordOf<DictItem>()),
  planYears: list(`${P}planYears`, isRecordOf<DictItem>()),
  searchAD: nullableList(`${P}search`, isRecordOf<AdRecord>()),
  homeAD: nullableList(`${P}home`, isRecordOf<AdRecord>()),
  functionNode: list(`${P}functionNode`, isRecordOf<FunctionNode>()),
  functionNodeUsing: list(`${P}functionNodeUsing`, isRecordOf<FunctionNode>()),
  functionNodeAbandon: list(`${P}functionNodeAbandon`, isRecordOf<FunctionNode>()),

  // Password lockout.
  currentTime: nullableText(`${P}CurrentTime`),
  errorTimeOne: nullableText(`${P}errorTimeOne`),
  errorTimeLast: nullableText(`${P}errorTimeLast`),
  errorNum: nullableNumber(`${P}errorNum`),

  // Chat cache and statistics buffers.
  chatMessageUserArr: list(`${P}chatMessageUserArr`, isConversation),
  statisticsUser: nullableList(`${P}statisticsUser`, isClickStat),
  statisticsNo: nullableList(`${P}statisticsNo`, isClickStat),

  // Remembered feature choices.
  GYSUBJECTS: text(`${P}GYSUBJECTS`),
  /** Batch of the combination comparison: 1 undergraduate, 0 vocational. */
  batch: textOrNumber(`${P}selectAccount`),
  InstitutionInquireAIA: valueList(`${P}aia`),
  InstitutionInquireART: valueList(`${P}art`),

  // Search histories (use SearchHistory / useSearchHistory rather than these accessors).
  homeSearch: history(`${P}homeSearch`),
  universitySearch: history(`${P}universitySearch`),
  scoreSearch: history(`${P}scoreSearch`),
  professionSearchModule: history(`${P}professionSearchModule`),
  jobSearchModule: history(`${P}jobSearchModule`),
  collegesSearch: history(`${P}collegesSearch`),
  artSearch: history(`${P}artSearch`),
  aiaSearch: history(`${P}aiaSearch`),
  schoolSearch: history(`${P}schoolSearch`),
  professionSearch: history(`${P}professionSearch`),
  selectAccountSearch: history(`${P}selectAccountSearch`),
  classSearch: history(`${P}classSearch`),
  classRecordSearch: history(`${P}classRecordSearch`),
  newsSearch: history(`${P}newsSearch`),
  myInstitution: history(`${P}myInstitution`),
  myProfessionSearch: history(`${P}myProfessionSearch`),
  myCollectSearch: history(`${P}myCollectSearch`),

  // Keys of their own, without the prefix.
  /** INIKEY2 of the news column last tapped. */
  newsTypeCache: text('newsTypeCache'),
  /** Search history of the by-major comparison's major search. */
  schoolSearchHis: history('schoolSearchHis'),
} satisfies Record<string, Entry<unknown, never>>

type Entries = typeof ENTRIES
export type EntryName = keyof Entries
type ValueOf<N extends EntryName> = Entries[N] extends Entry<infer V, infer _I> ? V : never
type InputOf<N extends EntryName> = Entries[N] extends Entry<infer _V, infer I> ? I : never

/** Entries whose setter is not the generic one. */
type OwnSetter = 'USER'

type Getters = { readonly [N in EntryName as `get${Capitalize<N>}`]: () => ValueOf<N> }
type Setters = { readonly [N in Exclude<EntryName, OwnSetter> as `set${Capitalize<N>}`]: (value: InputOf<N>) => void }

/** The search histories that `SearchHistory` works on. */
export type SearchHistoryEntry =
  | 'homeSearch'
  | 'universitySearch'
  | 'scoreSearch'
  | 'professionSearchModule'
  | 'jobSearchModule'
  | 'collegesSearch'
  | 'artSearch'
  | 'aiaSearch'
  | 'schoolSearch'
  | 'professionSearch'
  | 'selectAccountSearch'
  | 'classSearch'
  | 'classRecordSearch'
  | 'newsSearch'
  | 'myInstitution'
  | 'myProfessionSearch'
  | 'myCollectSearch'
  | 'schoolSearchHis'

/** Name of the secure-store entry of the credential. */
const PASS_KEY = `${P}PASS` as const

/** Every storage key by entry name (`KEY.lookHomeAD` is "com.lmq.homeAD"); `PASS` names the secure-store entry. */
export const KEY = Object.freeze({
  ...(Object.fromEntries(Object.entries(ENTRIES).map(([name, entry]) => [name, entry.key])) as { [N in EntryName]: Entries[N]['key'] }),
  PASS: PASS_KEY,
})

function read<V>(entry: Entry<V, never>): V {
  let stored: unknown
  try {
    stored = platform().storage.get(entry.key)
  } catch {
    return entry.readFallback
  }
  const value = entry.read(stored)
  return value === undefined ? entry.readFallback : value
}

function write<I>(entry: Entry<unknown, I>, input: I): void {
  const storage = platform().storage
  const value = entry.normalise ? entry.normalise(input) : input
  try {
    storage.set(entry.key, value)
  } catch {
    try {
      storage.set(entry.key, entry.writeFallback)
    } catch {
      // Nothing more to do: the entry keeps whatever it held.
    }
  }
}

function capitalise(name: string): string {
  return name.charAt(0).toUpperCase() + name.slice(1)
}

function buildAccessors(): Getters & Setters {
  const accessors: Record<string, unknown> = {}
  for (const [name, entry] of Object.entries(ENTRIES) as Array<[string, Entry<unknown, unknown>]>) {
    accessors[`get${capitalise(name)}`] = () => read(entry)
    if (name !== 'USER') accessors[`set${capitalise(name)}`] = (value: unknown) => write(entry, value)
  }
  return accessors as Getters & Setters
}

const accessors = buildAccessors()

// --- the account

/** The single entries copied from a sign-in record, record field → setter. */
const USER_COPIES = [
  ['HAAMSID', 'setMSID'],
  ['HAALGID', 'setLGID'],
  ['HAAMINZ', 'setMINZ'],
  ['HAAWXHM', 'setWXHM'],
  ['HAAAPID', 'setAPID'],
  ['HAANAME', 'setNAME'],
  ['HAAUSEX', 'setUSEX'],
  ['HAAHEAD', 'setHEAD'],
  ['HAAYGFS', 'setYGFS'],
  ['HAABSWC', 'setBSWC'],
  ['HAAISCS', 'setISCS'],
  ['HAASXKM', 'setSXKM'],
  ['HAAZXK1', 'setZXK1'],
  ['HAAZXK2', 'setZXK2'],
  ['LIMITTEST', 'setLIMITTEST'],
  ['CHANGE_FS', 'setCHANGE_FS'],
] as const

/**
 * Stores a sign-in record whole and copies its fields into the single entries, each through its own
 * setter (values as they come; `ISCS` normalised to "1"/"0"). A missing record, or one that cannot
 * be stored, sets `USER` to null and changes no single entry. The credential is not touched.
 */
function setUSER(record: UserRecord | null | undefined): void {
  const storage = platform().storage
  const setNull = () => {
    try {
      storage.set(ENTRIES.USER.key, null)
    } catch {
      // Gives up quietly, as every setter does.
    }
  }
  if (!isPlainRecord(record)) return setNull()
  try {
    storage.set(ENTRIES.USER.key, record)
  } catch {
    return setNull()
  }
  for (const [field, setter] of USER_COPIES) {
    // Each setter stores its own fallback when the value cannot be stored (a missing field, say).
    ;(accessors[setter] as (value: unknown) => void)(record[field])
  }
}

/** The sign-in credential, from the secure store; empty text when none is kept. */
function getPASS(): string {
  try {
    const value = platform().secureStore.get(PASS_KEY)
    return typeof value === 'string' ? value : ''
  } catch {
    return ''
  }
}

/** Keeps the sign-in credential in the secure store. */
function setPASS(value: string): void {
  const store = platform().secureStore
  try {
    store.set(PASS_KEY, String(value))
  } catch {
    try {
      store.set(PASS_KEY, '')
    } catch {
      // Gives up quietly.
    }
  }
}

/**
 * Empties the signed-in account (log-out, account deletion, signed in elsewhere, a refused
 * sign-in): the record, its single entries, the credential, the chat cache and the AI session,
 * then reloads the address, exam-year and dictionary lists as a visitor. Nothing else changes.
 */
function clearUserInfo(): void {
  write(ENTRIES.USER, null)
  accessors.setChatMessageUserArr('')
  for (const [, setter] of USER_COPIES) (accessors[setter] as (value: unknown) => void)('')
  setPASS('')
  // The next user, or a visitor, must not carry on the signed-out user's AI conversation.
  accessors.setSESSIONID('')
  void requestAddress(model)
  void requestYearList(model)
  void requestMinzSex(model)
}

/** Whether a user is signed in: the stored user id is not empty. */
function isLoggedIn(): boolean {
  return accessors.getMSID() !== ''
}

/** The installed app's version text, as the runtime reports it; empty text when unknown. */
function getVersion(): string {
  try {
    const version = platform().device.getSystemInfo().appVersion
    return typeof version === 'string' ? version : ''
  } catch {
    return ''
  }
}

/**
 * The "更多" entry that ends every home grid: it opens the function-grid manager. The visitor lists
 * carry it with `flag` "1"; the grid built for a signed-in user carries it without a flag.
 */
function moreFunctionNode(audience: 'visitor' | 'user' = 'visitor'): FunctionNode {
  const node: FunctionNode = { appId: '', appOrde: '', appName: '更多', appIcon: `${config.ImageStore}/hba/hbaMore.png`, appLink: 'moreFunction/moreFunction' }
  return audience === 'visitor' ? { ...node, flag: '1' } : node
}

const BUILT_IN_GRID: ReadonlyArray<Omit<FunctionNode, 'appIcon'> & { icon: string }> = [
  { appId: '1', appOrde: '1', appName: '找大学', appLink: '../universityModule/universityMain/universityMain', flag: '0', icon: '/hba/1.png' },
  { appId: '2', appOrde: '2', appName: '查专业', appLink: '../professionModule/professionMain/professionMain', flag: '0', icon: '/hba/2.png' },
  { appId: '5', appOrde: '3', appName: '招生计划', appLink: 'collegeSearch/collegeList?type=2', flag: '1', icon: '/hba/5.png' },
  { appId: '4', appOrde: '4', appName: '分数线', appLink: 'queryByGrade/queryByGrade', flag: '1', icon: '/hba/4.png' },
  { appId: '6', appOrde: '5', appName: '招生章程', appLink: 'collegeSearch/collegeList?type=1', flag: '1', icon: '/hba/6.png' },
  { appId: '15', appOrde: '6', appName: '学科实力', appLink: 'subjectRanking/subjectRankingList', flag: '1', icon: '/hba/15.png' },
  { appId: '17', appOrde: '7', appName: '对位院校', appLink: '../mine/counterpoint/counterpoint', flag: '0', icon: '/hba/17.png' },
]

/** A fresh copy of the built-in home grid: seven entries and "更多" (links relative to the home folder). */
function getFunctionNodeNormal(): FunctionNode[] {
  const entries = BUILT_IN_GRID.map(({ icon, ...node }) => ({ ...node, appIcon: config.ImageStore + icon }))
  return [...entries, moreFunctionNode()]
}

// --- keys of the guides, named by the pages and stored without the prefix

/** Guide names are identifiers ("workbenchKey11", "zyzntjKey01"), so they can never reach the store's own keys. */
const GUIDE_NAME = /^[A-Za-z][A-Za-z0-9_]*$/

/** Whether the guide of that name was shown to the end (any non-empty stored value). */
function isGuideDone(name: string): boolean {
  if (!GUIDE_NAME.test(name)) return false
  try {
    const stored = platform().storage.get(name)
    return stored !== '' && stored !== null && stored !== undefined
  } catch {
    return false
  }
}

/** Marks the guide of that name as shown ("true"). */
function setGuideDone(name: string): void {
  if (!GUIDE_NAME.test(name)) return
  try {
    platform().storage.set(name, 'true')
  } catch {
    // The guide shows again next time; nothing is lost.
  }
}

export const model = Object.freeze({
  ...accessors,
  /** The stored sign-in record: empty text when never stored, null after `clearUserInfo`. */
  getUSER: accessors.getUSER,
  setUSER,
  getPASS,
  setPASS,
  clearUserInfo,
  isLoggedIn,
  getVersion,
  getFunctionNodeNormal,
  moreFunctionNode,
  isGuideDone,
  setGuideDone,
  KEY,
})

export type Model = typeof model
