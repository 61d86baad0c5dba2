/**
 * Records of the application shell and the home hub: the dictionary and address lists the loaders
 * keep in the store, the exam years, adverts and the home function grid, the usage-statistics
 * entries, published versions and the five tabs. Field names are the server's; values are text
 * unless noted; a field marked optional may be missing from a reply. Pages that read more fields of
 * a record extend its interface beside their code.
 */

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
  /** Batch lists of the score-line tab (`Get_INI10009`): the university's own batch code. */
  MAA_ZBQF?: string
  /** Batch lists of the plan tab (`Get_MAS_INI10009`): the batch code sent. */
  MASZBQF?: string
  /** Enrolment-type lists of the plan tab (`Get_MAS_INI10050`): the type code sent. */
  MASZSLX?: string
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

/** The five tabs in bar order. */
export const APP_TAB_NAMES = ['资讯', '测评', '首页', '讲堂', '我的'] as const

export type AppTabName = (typeof APP_TAB_NAMES)[number]

export type AppTabIndex = 0 | 1 | 2 | 3 | 4

/** The tab's name, or empty text for an index that names no tab. */
export function appTabName(index: number): AppTabName | '' {
  return Number.isInteger(index) && index >= 0 && index < APP_TAB_NAMES.length ? APP_TAB_NAMES[index] : ''
}
