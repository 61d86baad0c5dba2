/**
 * Records of the comparison: alternatives lists, the comparison tables, the by-major lists with
 * their filters, and the saved reports. Field names are the server's; values are text unless noted;
 * a field marked optional may be missing from a reply. Pages that read more fields of a record
 * extend its interface beside their code.
 */
import type { UniversityRecord } from '../universities/records'

/** An entry of the list of universities to compare (kind 1), as `Get_HBD_22_03` answers it. */
export interface UniversityAlternativeEntry {
  /** The university id. */
  HBDBXID: string
  /** The university name. */
  HBDBXNM: string
}

/** An entry of a list of majors (kinds 2 and 3), as `Get_HBD_22_02` answers it. */
export interface MajorAlternativeEntry {
  MBCMSID: string
  MBCZYMC: string
}

/** One entry of an alternatives list kept on the server. */
export type AlternativeEntry = UniversityAlternativeEntry | MajorAlternativeEntry

/**
 * A browse or search row that can be put on a list: `HBDBXID` is the item's id while it is on
 * the list in question, "" otherwise. Universities are named by `MAAMSID`, majors by `MBCMSID`.
 */
export interface ListedUniversityRow {
  MAAMSID: string
  HBDBXID: string
}

export interface ListedMajorRow {
  MBCMSID: string
  HBDBXID: string
}

/** A row of the alternative-university browser and of the comparison's university search: a university with its list-1 mark. */
export interface ComparisonUniversityRow extends UniversityRecord, ListedUniversityRow {}

/** A row of the comparison's major search (`Get_MBC_SEARCH_22_02`): a major with the mark of the list of the `sKEY` sent. */
export interface ComparisonMajorRow extends ListedMajorRow {
  MBCZYMC: string
}

/**
 * One major of the major comparison (`Get_Contrast_22_02`), one column of the table: its own id and
 * name, then the facts, all texts shown as sent.
 */
export interface MajorComparisonRow {
  MBCMSID: string
  MBCZYMC: string
  /** Major code. */
  MBCZYDM: string
  /** Level as text ("本科", "专科"). */
  MBCZYCC2: string
  /** Its discipline category (学科门类). */
  MBAMLMC: string
  /** Its discipline (专业类). */
  MBBXKMC: string
  /** Degree awarded; vocational majors award none. */
  MBCZYXW: string
  /** Length of study. */
  MBCZYXZ: string
  /** Subject requirements, a long text. */
  MBCXKYQ: string
  /** Shares of men and women. */
  MBCNVBL: string
  /** Employment rate. */
  MBCTJYL: string
  /** Region, industry and post where most graduates work. */
  MBCJYDQ: string
  MBCJYHY: string
  MBCJYGW: string
}

/** The page's own two fields of every column of the university comparison: the university it stands for ("" in a blank column). */
export interface ComparedColumn {
  MAAMSID: string
  NAME: string
}

/**
 * One university's admission facts under the chosen year, enrolment type, first subject and
 * batch (`Get_Detailes_MGB_22_03`), all shown as sent; the page adds `MAAMSID` and `NAME`.
 */
export interface ComparisonAdmissionRow extends ComparedColumn {
  /** Planned enrolment. */
  MGBZSJH: string
  /** Number of majors that enrol. */
  MGBZSZY: string
  /** Change of the plan against the year before. */
  MGBTBZJ: string
  /** Span of the admission scores. */
  MGBFSKD: string
  /** Span of the admission ranks. */
  MGBWCKD: string
  /** Change of the lowest rank against the year before. */
  MGBTBSJ: string
}

/** The 43 basic and teaching facts of the university comparison (`Get_Detailes_MGA__MAA_22_03`). */
export const COMPARISON_BASIC_FIELDS = [
  'MAACJSJ', 'PAANMJC', 'MAABMJC', 'MAABXXZ', 'MAABKTF', 'MAAYXLB', 'MAATJBW', 'MAATEYY', 'MAAXTEY', 'MAATSYL', 'MAAXKYL', 'MAASFZY',
  'MGAQJJH', 'MAAYJSY', 'MGASJGZ', 'MGAGSGZ', 'MGAGGGZ', 'MAAYSRS', 'MGAYJXK', 'MGAGYZD', 'MGAAXKS', 'MGAYLBK', 'MGASYIB', 'MGAGTZY',
  'MGAZYPJ', 'MGAGZSY', 'MGAYJBS', 'MGAEJBS', 'MGAYJSS', 'MGAEJSS', 'MGAGPGZ', 'MGAZYZS', 'MGARKPM', 'MGAXYPM', 'MGAWSPM', 'MGAQSPM',
  'MGAUSPM', 'MGATWPM', 'MGABYJY', 'MGAGNSX', 'MGACGSZ', 'MGAJYDQ', 'MGAQYDW',
] as const

export type ComparisonBasicField = (typeof COMPARISON_BASIC_FIELDS)[number]

/** One university's basic facts: texts, numbers as texts and "1"/"0" flags; the page adds `MAAMSID` and `NAME`. */
export type ComparisonBasicRow = ComparedColumn & Record<ComparisonBasicField, string>

/** One saved report (`Get_KMM`). */
export interface SavedReport {
  /** "1" university comparison, "2" major comparison, "3" past enrolment by majors, "4" all offering universities. */
  INIKEY2: string
  /** The kind's label, the row's title. */
  INIDISP: string
  /** The saved ids joined by ",". */
  KMMBXID_LIST: string
  /** Kind "1": the university names joined by ",", in the order of the ids. */
  KMMBXNM_LIST?: string
  /** The server's second line for the report. */
  KMMIND: string
}

/**
 * One university and one of the chosen majors it admitted in the province last year (`Get_JAA_List`
 * of svcHBD, lists `dtBK` and `dtZK`). Every field is text as the server sends it.
 */
export interface PastEnrolmentRow {
  /** The university's enrolment code. */
  JAAYXDH: string
  MAAMSID: string
  MAANAME: string
  /** Name of the university's province. */
  PAANAME: string
  /** The major as enrolled. */
  JAAZYMC: string
  /** Admission year. */
  JAAZSNF: string
  /** First-subject and further-subject requirements. */
  JAASXKM: string
  JAAZXKM: string
  /** Number admitted, lowest admitted score and lowest admitted rank. */
  JAAZSRS: string
  JAAZDFS: string
  JAAZDWC: string
  /** The major's strengths at this university, one text each, any of them empty. */
  JAAZYYS1: string
  JAAZYYS2: string
  JAAZYYS3: string
  JAAZYYS4: string
  JAAZYYS5: string
  JAAZYYS6: string
  /** The university's tag texts and ownership text. */
  JAAYXBQ1: string
  JAAYXBQ2: string
  JAAYXBQ3: string
  JAABXXZ_N: string
  /** Strength texts of vocational colleges. */
  MGAGSPI: string
  MGAZYGZ: string
  MGAGSGZ: string
  MGAGGGZ: string
  /** The row's order key, sent when the list is saved. */
  JAA_ORDER_ID: string
}

/** One university and one of the chosen majors it offers anywhere in the country (`Get_MBG_List` of svcHBD). All text. */
export interface OfferingRow {
  /** University id and name. */
  MBGMAAI: string
  MBGMAAN: string
  /** Short name of the university's province. */
  PAANMJC: string
  /** Major name. */
  MBGMBCN: string
  /** The major's strengths at this university joined by ","; empty for none. */
  MBGZYYS: string
  /** The university's 双一流, 985 and 211 tag texts. */
  SYL: string
  MAATJBW: string
  MAATEYY: string
  MGAGSPI: string
  MGAZYGZ: string
  MGAGSGZ: string
  MGAGGGZ: string
  /** Ownership text. */
  MAABXXZ_N: string
}

/**
 * The filter the server applies to the past-enrolment list, kept per login id (`Get_JBA` reads it as
 * text; `Save_JBA` sends the numbers as numbers). Areas, ownership and categories are keys joined by
 * ","; "" is no restriction. The ten flags are "1" wanted, anything else not.
 */
export interface EnrolmentFilter {
  /** "1" physics, "0" history, "" never set. */
  JBASXKM: string
  /** Further subjects by name ("化学", "生物", "政治", "地理"), "" never set. */
  JBAZXK1: string
  JBAZXK2: string
  /** Ends of the score interval. */
  JBAQJZ1: string
  JBAQJZ2: string
  /** Province ids (`PAAMSID`). */
  JBAYXDY: string
  /** Ownership codes of dictionary group 10006. */
  JBABXXZ: string
  /** Category codes of dictionary group 10005. */
  JBAYXLB: string
  JBASYLU: string
  JBATJBW: string
  JBATEYY: string
  JBAJYZS: string
  JBASFZY: string
  JBAXTEY: string
  JBAGSPI: string
  JBAZYGZ: string
  JBAGFGZ: string
  JBAJGGZ: string
  /** Tuition ceiling in yuan, "" for none. */
  JBAXFFW: string
}

/** The filter of the list of all offering universities, kept per login id: the `JBA` fields without subjects, interval and tuition. */
export interface OfferingFilter {
  JBBYXDY: string
  JBBBXXZ: string
  JBBYXLB: string
  JBBSYLU: string
  JBBTJBW: string
  JBBTEYY: string
  JBBJYZS: string
  JBBSFZY: string
  JBBXTEY: string
  JBBGSPI: string
  JBBZYGZ: string
  JBBGFGZ: string
  JBBJGGZ: string
}

/** The score interval's bounds for one level flag and one first subject (`Get_JAC`, first row): whole numbers as text. */
export interface ScoreInterval {
  JACQJZ1: string
  JACQJZ2: string
}
