/**
 * Shared record types: what the application server sends and what the app keeps of it. Field names
 * are the server's. Values are text unless noted; a field marked optional may be missing from a
 * reply. Pages that read more fields of a record extend its interface beside their code.
 */

/** The JSON object in the body of every answer of the application server. */
export interface ReplyEnvelope {
  /** Number of records in `KKDT`, as decimal text (sometimes a number). Read it with `count()`. */
  KKDTCOUNT?: string | number
  /** The records. Read them with `records()` / `countedRecords()`. */
  KKDT?: unknown
  /** A status ("Y" done, "N" failed, "E" refused) or one value. Read it with `kkstr()` / `status()`. */
  KKSTR?: unknown
  KKDT0?: unknown
  KKDT1?: unknown
  KKDT2?: unknown
  KKDT3?: unknown
  KKDT4?: unknown
  KKDT5?: unknown
  KKDTCOUNT0?: string | number
  KKDTCOUNT1?: string | number
  KKDTCOUNT2?: string | number
  KKDTCOUNT3?: string | number
  /** Named lists with their "<name>RowCount" members, and "<method>Result" members. */
  [member: string]: unknown
}

/** The sign-in record of an account, stored whole by `setUSER`. */
export interface UserRecord {
  /** User id, ten-digit text. */
  HAAMSID?: string
  /** Login id: the phone number. */
  HAALGID?: string
  /** WeChat binding. */
  HAAWXHM?: string
  /** Apple binding. */
  HAAAPID?: string
  HAANAME?: string
  /** Sex code. */
  HAAUSEX?: string | number
  /** Avatar address. */
  HAAHEAD?: string
  /** Nation code. */
  HAAMINZ?: string | number
  /** First subject: "1" physics, "0" history. */
  HAASXKM?: string | number
  /** Further subjects: "2" chemistry, "3" biology, "4" geography, "5" politics. */
  HAAZXK1?: string | number
  HAAZXK2?: string | number
  /** Estimated exam score. */
  HAAYGFS?: string
  /** Provincial rank. */
  HAABSWC?: string
  /** Staff flag: "1" customer-service staff (the server may send the number 1). */
  HAAISCS?: string | number
  /** Major-restriction test: "0" not yet done. */
  LIMITTEST?: string
  /** "YES" while the exam score may still be edited. */
  CHANGE_FS?: string
  PROVINCE?: string
  CITY?: string
  /** Name of the user's high school. */
  SCHOOLNM?: string
  /** Every other field of the reply is kept as it came. */
  [field: string]: unknown
}

/** The record of a refused sign-in: `Result` holds the code ("LOG", "PWD", "DEL", "N", "E"). */
export interface LoginRefusalRecord {
  Result: string
}

/** An entry of the server's dictionary (`Get_INI`). */
export interface DictItem {
  /** Group key, such as "10017" (sex) or "10022" (nation). */
  INIKEY1?: string
  /** Entry code. */
  INIKEY2: string
  INIKEY3?: string
  /** Group name. */
  ININAME?: string
  /** Label. */
  INIDISP: string
  INIVAR1?: string
  INIVAR2?: string
}

/** A city of the served province (`Get_PAB`). */
export interface CityRecord {
  PABMSID: string
  PABCITY: string
}

/** A district (`Get_PAC`). */
export interface DistrictRecord {
  PACMSID: string
  /** Id of its city. */
  PACPABI: string
  PACDQNM: string
}

/** An exam year (`GetGKNF`). */
export interface ExamYearRecord {
  YEAR: string
  /** "Y" on the year to preselect. */
  Default?: string
}

/** A promoted item: carousel slide, core-function card or advert. */
export interface AdRecord {
  /** Jump kind: "1" news article, "2" lecture, "3" outside address. */
  EABTZLB: string
  /** Jump target: article id, lecture id or address; a core-function card's label. */
  EABEAAI: string
  /** Picture of an advert (search pages, home pop-up, lecture carousel). */
  EABSLPH?: string
  /** Picture of a home-carousel slide or a core-function card. */
  EABPATH?: string
}

/** An entry of the home function grid. */
export interface FunctionNode {
  appId: string
  /** Position, as text. */
  appOrde: string
  appName: string
  /** Icon address. */
  appIcon: string
  /** Page path relative to the home page's folder. */
  appLink: string
  /** "0" or empty text: open to visitors; any other value, or none, sends a visitor to sign in first. */
  flag?: string
}

/** One entry of a usage-statistics buffer; members in this order on the wire. */
export interface ClickStat {
  /** Tab name of the entry point ("资讯" … "我的"), empty text for another index. */
  ADOSTAT: string
  /** Label. */
  ADOBTN1: string
  /** Sub-label, empty text when there is none. */
  ADOBTN2: string
  /** Taps since the buffer was last emptied. */
  ADOCLIK: number
}

/** A published version (`GetVersionList`). */
export interface VersionRecord {
  /** Dotted version, possibly with blanks around it. */
  VERBMBH: string
  /** Version name. */
  VERBBMC?: string
  /** Release date. */
  VERINDT?: string
  /** Release notes. */
  VERBEIK?: string
  /** Lowest installed version number (iOS) that may still postpone the update. */
  COMTIOS?: string | number | null
  /** Lowest installed version number (Android) that may still postpone the update. */
  COMANDR?: string | number | null
}

/** One chat message, in the conversation cache and on screen. */
export interface ChatMessage {
  userID: string
  /** Text, or a picture address for messageType "1". */
  message: string
  /** "0" text, "1" picture. */
  messageType: string
  sendTime: string
  /** Sender's side: "0" user, "1" staff. Absent in messages a chat page files for its own sends. */
  userType?: string
  userAvartar: string
  /** The server's stamp; empty text in messages a chat page files for its own sends. */
  timeStamp: string
}

/** One conversation of the chat cache. */
export interface ChatConversation {
  /** The served user's id: the conversation key on both sides. */
  itemID: string
  messageArr: ChatMessage[]
  /** False while the conversation holds an unseen message. */
  hasRead: boolean
  /** The served user's name and avatar, absent until that user has written. */
  userName?: string
  userPic?: string
}

/** The JSON object a push notification carries. */
export interface PushPayload {
  /** "feedback", "information", "chatPage" or "login"; anything else is ignored. */
  pageName: string
  /** Thread id, message id, or for "chatPage" the partner id + "<@splitline@>" + avatar. */
  feeid: string
  title?: string
  content?: string
  /** Recipient's user id. */
  MSID?: string
}

/** A news article. */
export interface NewsItem {
  /** Article id; empty text marks an ad slot carrying `AdRecord` fields instead. */
  EAAMSID: string
  EAAZXBT: string
  /** Publication time, "2020-02-20 00:00:00". */
  EAAINDT: string
  /** Read count, a whole number as text (or a number). */
  EAAZXRD: string | number
  EAAIMGP?: string
  EAAIMG1?: string
  EAAIMG2?: string
  /** "0" small picture at the right, "1" one big picture. */
  EAATYPE?: string
  /** Column code. */
  EAAZXLX?: string
  /** Body as HTML (detail only): draw it only through `richText`. */
  EAAZXNR?: string
  CNT?: string
  EADDZBS?: string
  HAESCBS?: string
  URL?: string
  COMTSOK?: string
  /** Set by the news tab on pinned entries; never sent by the server. */
  isTOP?: boolean
  EABSLPH?: string
  EABTZLB?: string
  EABEAAI?: string
}

/** One feedback thread (`GetOpinionList`). */
export interface FeedbackRecord {
  CFAMSID: string
  CFAFKNR?: string
  CFAINDT?: string
  HAALGID?: string
  /** "0" while the user has not read the staff's newest reply. */
  CFAHYDO: string
  /** "0" while the staff have not read the user's newest message. */
  CFAGFDO: string
}

/** A university as the university service hands it out; every value is text. */
export interface UniversityRecord {
  MAAMSID: string
  MAANAME: string
  /** Logo address; empty means the default college picture. */
  MAALOGO?: string
  MAAYXLB_N?: string
  /** Ownership text of list rows. */
  MAABXXZ?: string
  MAABXXZ_N?: string
  /** Province short name. */
  PAANMJC?: string
  MAABMJC?: string
  MAACJSJ?: string
  /** "1" undergraduate programmes. */
  MAABKTF?: string
  /** "1" vocational programmes. */
  MAAZKTF?: string
  // Strength flags and designation texts (read by buildStrengthTags).
  MAATSYL?: string
  MAATSYB?: string
  MAAXKYL?: string
  MAATJBW?: string
  MAATEYY?: string
  MAAXTEY?: string
  MGAGSPI?: string
  MGAZYGZ?: string
  MGAGSGZ?: string
  MGAGGGZ?: string
  // Detail-only fields.
  MAALXDH?: string
  MAAGFWZ?: string
  MAAZSWZ?: string
  MAAXXGK?: string
  MAAVARU?: string
  MAAZDXK?: string
  MAAZDSY?: string
  MAAYLXK?: string
  MABPATH?: string
  MABTZLB?: string
  MABTURL?: string
  URL?: string
  /** "TRUE" when the signed-in user follows the university. */
  HAESCBS?: string
  MAAMEAI?: string
  MEAKCFL?: string
  MEASLPH?: string
  MEASPJS?: string
  CLASSHOUR?: string
  MEALLSL?: string
  // Derived by the client.
  MAAshili?: string[]
  arrMAAshili?: string[]
  arrPhone?: string[]
  arrZDXK?: string[]
  arrZDSY?: string[]
  arrYLXK?: string[]
  /** Statistics fields recognised by name ("MAW…"), and any other field of the reply. */
  [field: string]: unknown
}

/** A major of the catalogue. */
export interface ProfessionRecord {
  MBCMSID: string
  MBCZYMC: string
  /** Major code. */
  MBCZYDM?: string
  /** "1" undergraduate, "0" vocational. */
  MBCZYCC?: string
  /** Id of its discipline. */
  MBCMBBI?: string
  /** Id of its category. */
  MBCMBAI?: string
  /** Non-empty for a hot major. */
  MBCRZZY?: string
  MBA_MBB_NAME?: string
}

/** A category of the major catalogue. */
export interface ProfessionCategory {
  MBAMSID: string
  MBAMLDM?: string
  MBAMLMC: string
  MBCZYCC?: string
}

/** A discipline, the catalogue's second level. */
export interface ProfessionDiscipline {
  MBBMSID: string
  MBBXKDM?: string
  MBBXKMC: string
  MBBMBAI?: string
  MBCZYCC?: string
}

/** The five tabs in bar order. */
export const APP_TAB_NAMES = ['资讯', '测评', '首页', '讲堂', '我的'] as const
export type AppTabName = (typeof APP_TAB_NAMES)[number]
export type AppTabIndex = 0 | 1 | 2 | 3 | 4

/** The tab's name, or empty text for an index that names no tab. */
export function appTabName(index: number): AppTabName | '' {
  return Number.isInteger(index) && index >= 0 && index < APP_TAB_NAMES.length ? APP_TAB_NAMES[index] : ''
}
