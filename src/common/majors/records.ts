/**
 * Records of the majors, jobs and special admissions: the major catalogue and detail, the job
 * catalogue, the by-major search, the art/sports assistant and the art-category and early-batch
 * inquiries. Field names are the server's; values are text unless noted; a field marked optional
 * may be missing from a reply. Pages that read more fields of a record extend its interface beside
 * their code.
 */
import type { StrengthFields } from '../universities/strengthTags'

/**
 * A major of the catalogue (the catalogue's third level). Lists carry the fields their pages read;
 * the detail record of `Get_MBC_Detail` is `ProfessionDetailRecord`. All fields are text.
 */
export interface ProfessionRecord {
  MBCMSID: string
  MBCZYMC: string
  /** Major code, shown after "专业代码:". */
  MBCZYDM?: string
  /** "1" undergraduate, "0" vocational. */
  MBCZYCC?: string
  /** Length of study, shown after "学制:". */
  MBCZYXZ?: string
  /** Degree awarded, shown after "授予学位:". */
  MBCZYXW?: string
  /** Id of its discipline. */
  MBCMBBI?: string
  /** Id of its category. */
  MBCMBAI?: string
  /** Non-empty for a hot major of its level. */
  MBCRZZY?: string
  MBA_MBB_NAME?: string
  // Repeated on every row of one discipline's majors (`Get_MBC_MBB`).
  /** Number of universities offering it, a whole number as text. */
  MBGCount?: string
  /** Its discipline's name; the hot majors of the catalogue carry their own name here. */
  MBBXKMC?: string
  /** Its discipline's code. */
  MBBXKDM?: string
  /** Its category's name. */
  MBAMLMC?: string
  /** The comparison's browse rows: the major's id while it is on the list asked about, "" otherwise. */
  HBDBXID?: string
}

/**
 * The detail record of one major (first row of `Get_MBC_Detail`): the list fields, the follow
 * count, the share picture, the video lecture, the overview texts and the employment facts. The
 * employment facts are numbered members whose names contain `MBUJY1` (a year's rate: two
 * percentages joined by "～"), `MBUJYDQ` (a region), `MBUHYFB` (an industry) or `MBUGZGW` (a kind of
 * post), each "name：percentage"; they are read in the order the record carries them.
 */
export interface ProfessionDetailRecord extends ProfessionRecord {
  /** The signed-in user's collection count of the major: above 0 means followed. */
  MBCCOUNT?: string
  /** Picture of the timeline share; empty when the major has none. */
  URL?: string
  // The major's video lecture (a `LectureItem`); no video when `MEASLPH` is empty.
  MEAMSID?: string
  MEAKCFL?: string
  MEASLPH?: string
  MEASPJS?: string
  CLASSHOUR?: string
  /** Views, a whole number as text. */
  MEALLSL?: string
  // Overview.
  /** Introduction (专业简介). */
  MBCZYJS?: string
  /** Training objective (培养目标). */
  MBCPYMB?: string
  /** Training requirements (培养要求). */
  MBCPYYQ?: string
  /** Main courses (主干课程). */
  MBCZGKC?: string
  /** Knowledge and abilities (知识能力). */
  MBCZSNL?: string
  /** Shares of male and female students, percentage texts ("40%"). */
  MBUBOYS?: string
  MBUGIRL?: string
  /** Postgraduate directions joined by "、". */
  MBUKYFX?: string
  /** Follow-on undergraduate majors of a vocational major, joined by "、". */
  MBCJXBK?: string
  /** Employment directions (就业方向). */
  MBCJYFX?: string
  /** Qualification certificates of a vocational major, joined by "、". */
  MBCDYZY?: string
  /** Related industries joined by "/". */
  MBCCSHY?: string
  [field: string]: unknown
}

/**
 * A job (occupation). Which fields a row carries depends on the method that sent it: every row has
 * the id and the name; `Get_ZAC_List` adds the sub-group, `Get_ZAC_Detail` the industry and the
 * texts (`Get_ZAC_Related`, `Get_ZAC` of the majors and the test reports send id and name only).
 */
export interface JobRecord {
  ZACMSID: string
  ZACZYNM: string
  /** Id of its sub-group, a `JobSubgroup.ZABMSID` (`Get_ZAC_List`). */
  ZACZABI?: string
  /** Name of its sub-group, shown after "所属行业:" (`Get_ZAC_Detail`). */
  ZABSZNM_N?: string
  /** Introduction ("职业介绍"). */
  ZACZYJS?: string
  /** Work content ("工作内容"). */
  ZACGZNR?: string
  /** Requirements for the work ("从业要求"). */
  ZACNEYQ?: string
  /** Special notes ("特别提示"). */
  ZACTBTS?: string
  /** Prospects ("就业前景"). */
  ZACFZQJ?: string
}

/** A group of the job catalogue, its first level (`Get_ZAA`). */
export interface JobGroup {
  ZAAMSID: string
  ZAAFZNM: string
}

/** A sub-group of the job catalogue, its second level (`Get_ZAB`). */
export interface JobSubgroup {
  ZABMSID: string
  /** Id of its group, a `JobGroup.ZAAMSID`. */
  ZABZAAI: string
  ZABSZNM: string
}

/** A major that leads to a job (`Get_MBC_Related` of svcJob): "1" in `MBCZBQF` is undergraduate, anything else another level. */
export interface JobRelatedMajor {
  MBCMSID: string
  MBCZYMC: string
  MBCZBQF?: string
}

/** The first-subject and level keys of the by-major search: "1" 物理 / "0" 历史, "1" 本科 / "0" 专科. */
export interface MajorFilterKeys {
  ZUASXKM: string
  ZUAZBQF: string
}

/** The saved pair of the by-major search (first record of `KKDT0` of `Get_ZUA_MBA`); empty texts when nothing was saved. */
export interface SavedMajorFilter {
  HAAZUSX?: string
  HAAZUZB?: string
  [field: string]: unknown
}

/** A category of the by-major search (`KKDT1` of `Get_ZUA_MBA`), recorded under one filter pair. */
export interface FilteredCategory extends Partial<MajorFilterKeys> {
  MBAMSID?: string
  MBAMLMC?: string
  [field: string]: unknown
}

/** A discipline of the by-major search (`Get_ZUA_MBB`), recorded under one filter pair. */
export interface FilteredDiscipline extends Partial<MajorFilterKeys> {
  MBBMSID?: string
  MBBXKMC?: string
  /** Its category's `MBAMSID`. */
  MBBMBAI?: string
  [field: string]: unknown
}

/**
 * The score-band counts of one major (first record of `Get_ZUA_DrawZB`): the year, the number
 * that sets the chart's step, and per band key ("450" …, "200" …) the counts of the province's own
 * universities (key + "-SN") and of other provinces' (key + "-SW"). All texts, read as integers.
 */
export interface ScoreBandCounts {
  ZUAZSNF?: string
  CTN?: string
  [count: string]: unknown
}

/** One university of the by-major list (`Get_ZUA_List`): three years of plan, score and rank; texts shown as they come. */
export interface CollegesSearchRow {
  /** The record's number as the server sends it. */
  ZUAMSID?: string
  ZUAMAAN?: string
  /** Tag texts, each possibly empty. */
  SHUANG?: string
  ZUA985?: string
  ZUA211?: string
  ZUABAO?: string
  /** The major as the university enrols it, and its further-subject requirement. */
  ZUAZYMC?: string
  ZUAZXKM?: string
  /** The years of the three columns. */
  NIAN1?: string
  NIAN2?: string
  NIAN3?: string
  /** Planned places of the first year. */
  ZUAZSRS?: string
  ZUAZYFS1?: string
  ZUAZYFS2?: string
  ZUAZYFS3?: string
  ZUAZYWC1?: string
  ZUAZYWC2?: string
  ZUAZYWC3?: string
  [field: string]: unknown
}

/** One admission-score record of the art/sports assistant (`Get_YT_MET_FS`): three years' scores, shown under 2025, 2024, 2023. */
export interface ArtSportsScoreRow {
  METMAAN?: string
  METMAAD?: string
  METMBCD?: string
  METMBCN?: string
  METZDFS1?: string
  METZDFS2?: string
  METZDFS3?: string
  [field: string]: unknown
}

/**
 * A row of the assistant's control-line table (`Get_YT_FST3year`): the first row holds the column
 * titles, the last the closing note; `FSTFLAG` "L" marks a section heading.
 */
export interface FstControlLineRow {
  FSTNAME?: string
  FSTA?: string
  FSTB?: string
  FSTC?: string
  FSTFLAG?: string
  [field: string]: unknown
}

/**
 * One art-category admission line of one institution in one year (table `YAA`), as the inquiry's
 * replies deliver it; every field is text. Each method sends the fields it names: the year list
 * only `YAANIAN`, the major list only `YAAZYMC`, the institution list the name, id and university
 * fields, the detail rows all of them. The university fields include the strength flags and
 * designations the tags are built from (`StrengthFields`).
 */
export interface ArtAdmissionRow extends StrengthFields {
  YAANIAN?: string
  /** Art major name. */
  YAAZYMC?: string
  YAAYXMC?: string
  /** The institution's university id (`MAAMSID` of the detail page). */
  YAAMAAI?: string
  /** Name of the admission line, the row's heading. */
  YAAMCXS?: string
  /** Admission score as display text; "—" or "——" when there is none. */
  YAALQZD?: string
  /** Admission method. */
  YAALQFS?: string
  /** How the composite score is computed. */
  YAAZHFS?: string
  MAALOGO?: string
  /** Ownership text. */
  MAABXXZ?: string
}

/**
 * One early-batch admission result (table `YBA`) of one institution in one year, for one first
 * subject, batch, sex and enrolment type; shown as it comes. Within one institution and year there
 * may be a row per enrolment type. Its university fields carry the strength flags too.
 */
export interface EarlyBatchAdmissionRow extends StrengthFields {
  YBANIAN?: string
  /** Enrolment type, a label the server supplies. */
  YBAYXBQ?: string
  YBAYXMC?: string
  /** The institution's university id (`MAAMSID` of the detail page). */
  YBAMAAI?: string
  /** Admission score. */
  YBALQZD_NUM?: string
  /** Admission rank. */
  YBAZDWC?: string
  MAALOGO?: string
  MAABXXZ?: string
}
