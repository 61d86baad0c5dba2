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
  /** Summary of the article (the collection list shows it). */
  EAANRGY?: string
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

/** A lecture as every lecture list of `svcClassVideo` hands it out (and the collections of kind "2"). */
export interface LectureItem {
  /** Lecture id: the key of the lecture page. */
  MEAMSID: string
  MEANAME: string
  /** Cover picture address. */
  MEASLPH?: string
  /** Introduction; may be empty. */
  MEASPJS?: string
  /** Number of lessons (episodes). */
  PERIOD?: string | number
  /** Play count, a whole number (text or number); raised by one on the card as a lecture opens. */
  MEALLSL?: string | number
  /** Column code (`LectureColumnCode`). */
  MEAKCFL?: string
}

/** The lecture record of the lecture page (`KKDT0` of `QueryMeaInfoByMsId`). */
export interface LectureRecord extends LectureItem {
  /** The episode to play first: id, name and video address. */
  MEBMSID?: string
  MEBNAME?: string
  MEBPATH?: string
  /** Like count, a whole number (text or number). */
  CNT?: string | number
  /** "FALSE": not liked by the user; any other value: liked. */
  MEFDZBS?: string
  /** "FALSE": not in the user's collections; any other value: collected. */
  HAESCBS?: string
}

/** One episode of a lecture (`KKDT1` of `QueryMeaInfoByMsId`), in the server's order. */
export interface LectureEpisode {
  /** Name of the section the episode belongs to. */
  MEANAME: string
  MEBMSID: string
  MEBNAME: string
  /** Video address. */
  MEBPATH: string
  /** Introduction shown while this episode plays. */
  MEASPJS?: string
  MEAMSID?: string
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

/** One thread whole (`GetOpinionInfo`): `KKDT0` its head, `KKDT1` its pictures, `KKDT2` the replies. */
export interface FeedbackThreadHead {
  CFAFKNR?: string
  CFAINDT?: string
  /** The phone number the writer gave; may be empty. */
  CFARTEL?: string
}
export interface FeedbackPicture {
  CFBIMAG?: string
}
export interface FeedbackReply {
  HAANAME?: string
  HAAHEAD?: string
  CFCHFDT?: string
  CFCHFNR?: string
}

/** One delivery of a pushed message (`svcMyMessage`); every field is text. */
export interface PushMessage {
  /** The delivery's id: the row's read mark and deletion. */
  FABMSID: string
  /** The message's id: the message page's `sFAAMSID`. */
  FABFAAI: string
  /** "0" while unread. */
  FABISRE: string
  FABINDT: string
  FAAXXBT: string
  FAAXXSM: string
  /** The body as HTML; only in `GetMyMessageDetail`. */
  FAAXXNR?: string
}

/**
 * A university as the university service hands it out: whole from `GetUniversitDetails`, as rows of
 * the list and search methods. Every value is text (ids, flags and counts included); a field the
 * reply lacks reads as empty text; flags are "1" for yes. The record is kept as it came, members in
 * the server's order: the overview and employment tabs walk them in that order.
 */
export interface UniversityRecord {
  /** Ten-digit id, the key of every per-university request and of the detail route. */
  MAAMSID: string
  MAANAME: string
  /** Logo address; empty means the default college picture. */
  MAALOGO?: string
  /** Category label, shown after "类型:" on the detail page. */
  MAAYXLB_N?: string
  /** Ownership text of list rows (end of the cell's tag row). */
  MAABXXZ?: string
  /** Ownership label of the detail record (overview facts row). */
  MAABXXZ_N?: string
  /** Province short name ("辽宁"); empty when the server gives none. */
  PAANMJC?: string
  /** Supervising authority. */
  MAABMJC?: string
  /** Founding time, shown as sent. */
  MAACJSJ?: string
  /** "1" runs undergraduate (本科) programmes. */
  MAABKTF?: string
  /** "1" runs vocational (专科) programmes. */
  MAAZKTF?: string
  // Strength flags and designation texts, read only by buildStrengthTags.
  /** "1" 双一流 university of class A. */
  MAATSYL?: string
  /** "1" 双一流 university of class B. */
  MAATSYB?: string
  /** "1" has 双一流 disciplines. */
  MAAXKYL?: string
  /** "1" 985. */
  MAATJBW?: string
  /** "1" 211. */
  MAATEYY?: string
  /** "1" 小211. */
  MAAXTEY?: string
  MGAGSPI?: string
  MGAZYGZ?: string
  MGAGSGZ?: string
  MGAGGGZ?: string
  // Detail-only fields.
  /** Admissions office numbers joined by "、"; empty or "暂无" when there are none. */
  MAALXDH?: string
  /** Official web site. */
  MAAGFWZ?: string
  /** Admissions web site. */
  MAAZSWZ?: string
  /** Introduction. */
  MAAXXGK?: string
  /** Campus VR tour address; empty when there is none. */
  MAAVARU?: string
  /** National key disciplines, entries separated by " \n". */
  MAAZDXK?: string
  /** National key laboratories, entries separated by " \n". */
  MAAZDSY?: string
  /** 双一流 construction disciplines, entries separated by " \n". */
  MAAYLXK?: string
  /** Banner picture; empty means the default banner. */
  MABPATH?: string
  /** Banner jump: "1" article, "2" lecture, "3" web address; anything else nothing. */
  MABTZLB?: string
  /** The banner's article id, lecture id or web address. */
  MABTURL?: string
  /** Picture of the timeline share; empty means the app logo. */
  URL?: string
  /** "TRUE" when the signed-in user follows the university. */
  HAESCBS?: string
  // The university's video lecture; an empty cover means none.
  MAAMEAI?: string
  MEAKCFL?: string
  MEASLPH?: string
  MEASPJS?: string
  /** Number of lessons. */
  CLASSHOUR?: string
  /** Number of views; the overview raises it by one on a tap. */
  MEALLSL?: string
  // Statistics of the overview and employment tabs, recognised by the code their name contains
  // (a record may carry several members per code, e.g. MAWJYDQ1, MAWJYDQ2).
  /** Places in six published rankings; empty when not ranked. */
  MAWRKPM?: string
  MAWXYPM?: string
  MAWQLPM?: string
  MAWQSPM?: string
  MAWUSNW?: string
  MAWTWPM?: string
  /** Shares of male and female students, percentage texts. */
  MAWBOYS?: string
  MAWGIRL?: string
  /** Doctoral and master's programmes, possibly followed by "个". */
  MAWBSYE?: string
  MAWSSDJ?: string
  /** Employment, domestic further-study and study-abroad rates, percentage texts. */
  MAWBYJY?: string
  MAWBYSX?: string
  MAWBYCG?: string
  /** An employment region: name, ":" and a percentage. */
  MAWJYDQ?: string
  /** A kind of employer: name, ":" and a percentage. */
  MAWDWXZ?: string
  // Derived by the client (src/common/university.ts).
  /** The record's full-form `StrengthTags`. */
  MAAshili?: string[]
  /** The flags-only tags of the grouped art and early-batch results. */
  arrMAAshili?: string[]
  /** `MAALXDH` split at "、"; empty for "" and "暂无". */
  arrPhone?: string[]
  /** `MAAZDXK`, `MAAZDSY`, `MAAYLXK` split at " \n"; empty unless `MAABKTF` is "1". */
  arrZDXK?: string[]
  arrZDSY?: string[]
  arrYLXK?: string[]
  /** Any other member of the reply, kept as it came. */
  [field: string]: unknown
}

/** An admission-rule document (招生章程) of a university (`Get_MAC` rows, `Get_MACZCNR`). */
export interface AdmissionRuleDoc {
  MACMSID: string
  /** The document page's title and its chat share's card title. */
  MACNAME: string
  /** The document's own title. */
  MACZCMC: string
  /** Its date, shown as sent. */
  MACZCSJ: string
  /** Body HTML (only from `Get_MACZCNR`): draw it only through `richText`. */
  MACZCNR?: string
  /** Picture of the timeline share (only from `Get_MACZCNR`); empty means the app logo. */
  URL?: string
  [field: string]: unknown
}

/**
 * A special major of a university, from one of four lists: `Get_MBE` national characteristic majors
 * (`MBEMBCI`, `MBEMBCN`), `Get_MYA` outstanding-engineer plan (`MYA…`), `Get_MYB` high-level
 * vocational (`MYB…`), `Get_MYC` centrally funded key majors (`MYC…`). A row carries the id and name
 * of its own list.
 */
export interface SpecialMajorItem {
  MBEMBCI?: string
  MBEMBCN?: string
  MYAMBCI?: string
  MYAMBCN?: string
  MYBMBCI?: string
  MYBMBCN?: string
  MYCMBCI?: string
  MYCMBCN?: string
  [field: string]: unknown
}

/** An employer of a university's graduates (`GetMAW`). */
export interface EmployerRow {
  /** Row number, text. */
  MAWXHAO: string
  /** Employer. */
  MAWJYDW: string
  /** Graduates it took, text. */
  MAWJYRS: string
  [field: string]: unknown
}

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

/** A category of the major catalogue (the catalogue's first level). */
export interface ProfessionCategory {
  /** Id, ten-digit text; the majors' `MBCMBAI` and the disciplines' `MBBMBAI` refer to it. "0000000000" is the hot majors'. */
  MBAMSID: string
  /** Two-digit code of the national major catalogue ("01"–"14" 本科, "41"–"59" 专科, "00" the hot majors). */
  MBAMLDM: string
  MBAMLMC: string
  /** "1" undergraduate, "0" vocational. */
  MBCZYCC: string
}

/**
 * The pseudo-category "热招专业" that the catalogue puts first in each level: its "disciplines" are
 * the hot majors of that level.
 */
export const HotProfessionCategory = Object.freeze({
  undergraduate: Object.freeze({ MBAMSID: '0000000000', MBAMLDM: '00', MBAMLMC: '热招专业', MBCZYCC: '1' }),
  vocational: Object.freeze({ MBAMSID: '0000000000', MBAMLDM: '00', MBAMLMC: '热招专业', MBCZYCC: '0' }),
} as const satisfies Record<string, Readonly<ProfessionCategory>>)

/** A discipline, the catalogue's second level. */
export interface ProfessionDiscipline {
  /** Id, ten-digit text; the majors' `MBCMBBI` refers to it. */
  MBBMSID: string
  /** Four digits: its category's code followed by two digits. */
  MBBXKDM: string
  MBBXKMC: string
  /** Id of its category (empty for the majors step's "热门", which belongs to every category). */
  MBBMBAI: string
  /** "1" undergraduate, "0" vocational, the same as its category's. */
  MBCZYCC: string
  /** The level as the comparison's browsers receive it (`Get_MBB_22_02`): "1" 本科, "0" 专科. */
  MBAZYCC?: string
}

/**
 * One enrolment code (院校代码) under which a university enrols for a chosen year, type, category
 * and batch; a university may have several. The plan tab reads the `MAS…` pair (`Get_MAS_MAA`),
 * the score-line tab the `MAD…` pair (`Get_MAD_MAF`). The name, not the code, is what later
 * requests send as `sMAAN`.
 */
export interface EnrolmentCode {
  MASMAAN?: string
  MASMAAD?: string
  MADMAAN?: string
  MADMAAD?: string
  /** Label shown before the province. */
  INIDISP?: string
  /** Short name of the university's province. */
  PAANMJC?: string
  [field: string]: unknown
}

/** One planned major of an enrolment code (`Get_MAS_YEAR`, and the plan lists elsewhere); texts shown as they come. */
export interface EnrolmentPlanRow {
  MASMAAN?: string
  MASMAAD?: string
  /** Major code and name. */
  MASMBCD?: string
  MASMBCN?: string
  /** Planned number of places. */
  MASJHRS?: string
  /** Required further subjects. */
  MASZXKM?: string
  /** Length of study. */
  MASYEAR?: string
  /** Tuition. */
  MASMONY?: string
  [field: string]: unknown
}

/** One year of an enrolment code's admission lines (`Get_MAD_YEAR`); texts shown as they come. */
export interface UniversityScoreRow {
  MADZSNF?: string
  /** Average score. */
  MADPJFS?: string
  /** Interval of the majors' lowest scores. */
  MADDFQJ?: string
  /** Interval of the majors' lowest ranks. */
  MADDWQJ?: string
  /** Number enrolled. */
  MADQTQF?: string
  [field: string]: unknown
}

/**
 * One major's admission line (`Get_MAF_MAJOR` for a code and year; `Get_MAF_List` over several
 * years and both levels, which also carries the code, year and level). All texts.
 */
export interface MajorScoreRow {
  MAFMBCN?: string
  /** Required further subjects. */
  MAFZXKM?: string
  /** Average, lowest score and lowest rank. */
  MAFPJFS?: string
  MAFZDFS?: string
  MAFZDWC?: string
  /** Number admitted. */
  MAFLQRS?: string
  MAFMBCD?: string
  MAFZSNF?: string
  /** "1" undergraduate, "0" vocational. */
  MAFZBQF?: string
  [field: string]: unknown
}

/** The summary of a code's score chart (first record of `Table0` of `Get_MAF_CHART`); "-" stands for a missing figure. */
export interface ScoreLineSummary {
  /** Score interval, rank interval, number enrolled. */
  MADDFQJ: string
  MADDWQJ: string
  MADQTQF: string
  /** The score at which the university stands on the chart, and the chart's value there. */
  MFDFSNM: string
  MFDRESU: string
  MADMAAI?: string
  MADMAAN?: string
  MADZBQF?: string
  [field: string]: unknown
}

/** A point of the score chart (a record of `Table1` of `Get_MAF_CHART`): texts read as integers. */
export interface ScoreRankPoint {
  MFDFSNM: string
  MFDRESU: string
  [field: string]: unknown
}

// --- score queries across the province

/** An exam year of the one-score-one-segment table (`Get_FSA_YEAR_22_01`); the label is sent as `sYEAR`. */
export interface ExamYear {
  FSAZSNF?: string
  [field: string]: unknown
}

/**
 * One row of the one-score-one-segment table (`KKDT1` of `Get_FSA_List_22_01`; the first record of
 * its `KKDT2` has the same form and holds the figures of the score sent). All texts.
 */
export interface ScoreSegmentRow {
  /** The score as the table shows it. */
  FSDXSFS?: string
  /** The score, read as an integer for the chart. */
  FSDFSNM?: string
  /** Candidates with that score. */
  FSDRESU?: string
  /** Their rank interval. */
  FSDPAWE?: string
  [field: string]: unknown
}

/** One row of the control-line table (`Get_FSA_DATA_22_01`): the first row holds the column titles; `FSKFLAG` "L" marks a section heading. */
export interface ControlLineRow {
  FSKNAME?: string
  FSKA?: string
  FSKB?: string
  FSKC?: string
  FSKFLAG?: string
  [field: string]: unknown
}

/** A score band of `GetGradeParagraph`: the server's name of the band, passed on unchanged. */
export interface ScoreBand {
  MADFSDN?: string
  [field: string]: unknown
}

/** A university of a score band (`GetCollegeGrade`): named and identified under `MADMAAN`/`MADMAAI`, the cell's fields as in a `UniversityRecord`. */
export interface ScoreBandUniversity extends Omit<UniversityRecord, 'MAAMSID' | 'MAANAME'> {
  MADMAAN?: string
  MADMAAI?: string
}

// --- universities by major and the art/sports assistant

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

// --- art-category and early-batch inquiries

/**
 * One art-category admission line of one institution in one year (table `YAA`), as the inquiry's
 * replies deliver it; every field is text. Each method sends the fields it names: the year list
 * only `YAANIAN`, the major list only `YAAZYMC`, the institution list the name, id and university
 * fields, the detail rows all of them.
 */
export interface ArtAdmissionRow {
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
  /** Ownership text. */
  MAABXXZ?: string
}

/**
 * One early-batch admission result (table `YBA`) of one institution in one year, for one first
 * subject, batch, sex and enrolment type; shown as it comes. Within one institution and year there
 * may be a row per enrolment type.
 */
export interface EarlyBatchAdmissionRow {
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
  MAABXXZ?: string
}

// --- planning

/**
 * Which levels the candidate chooses majors for, decided on the server from the score: 1 本科 only,
 * 2 both, 3 专科 only. The server sends it as a number or as text; read it with `majorTypeOf`.
 */
export type MajorType = 1 | 2 | 3

/** The scope a server value gives, compared by value (1 and "1" alike); anything but 1 and 3 is 2. */
export function majorTypeOf(value: unknown): MajorType {
  const text = typeof value === 'number' || typeof value === 'string' ? String(value).trim() : ''
  return text === '1' ? 1 : text === '3' ? 3 : 2
}

/** A province of the server's province table (the regions step). */
export interface ProvinceRecord {
  /** Five digits with leading zeros ("00006"); empty for the page's own "不限" entry. */
  PAAMSID: string
  /** Six-digit division code ("210000"). */
  PAAQHDM: string
  /** Full name ("辽宁省"). */
  PAANAME: string
  /** Short name, shown on the chips ("辽宁"). */
  PAANMJC: string
}

/** Levels of a plan (`KCAZYPC`): "1" 本科 only, "2" both, "3" 专科 only. */
export type PlanLevels = '1' | '2' | '3'
/** Level of an entry (`KDBZYPC`): "1" 本科, "0" 专科. */
export type EntryLevel = '1' | '0'
/** Tier of an entry (`KDBTJLX`): "1" 冲, "2" 稳, "3" 保. */
export type PlanTier = '1' | '2' | '3'
/** Kind of plan (`KCAZYLX`): "1" built by the wizard (the editor), "0" smart-recommended (the viewer). */
export type PlanKind = '1' | '0'
/**
 * How the editor was opened, sent back as `isQR`: "A" a plan just built (the progress page), "0"
 * from the plan list, the number 1 after a filter was applied.
 */
export type PlanOpening = 'A' | '0' | 1

/** The plan record of the server (`KCA` fields), one per plan. */
export interface PlanHeader {
  KCAMSID: string
  /** Plan name, shown in the editor's title bar and the plan list. */
  KCAZYMC: string
  /** The candidate's total score and provincial rank when the plan was built. */
  KCAKSFS: string
  KCAKSWC: string
  /** The candidate's subjects as display text ("物理/化学/生物"). */
  KCAZXKM_N: string
  KCAZYPC: PlanLevels | (string & {})
  /** The levels as display text ("本科", "本科、专科", "专科"). */
  KCAZYPC_N: string
  /** First-subject text ("物理类", "历史类"). */
  KCASXKM_N: string
  KCAZYLX: PlanKind | (string & {})
  /** Batch-line code read by the viewer: "D7" close to the 本科 line, "D10" close to the 专科 line, else empty. */
  KCASXYX: string
}

/**
 * One entry of a plan (`KDB` fields): a university and a major (class) with the facts the entry
 * rows and the filters show. `KDBCNTO` identifies the entry within its plan and never changes
 * when the entry moves. Display fields may be missing from a reply.
 */
export interface PlanEntry {
  /** Id of the plan the entry belongs to. */
  KDBMSID?: string
  KDBCNTO: string
  KDBZYPC: EntryLevel | (string & {})
  KDBTJLX: PlanTier | (string & {})
  /** University id, code (院校代码), name and two tag texts. */
  KDBMAAI?: string
  KDBMAAD?: string
  KDBMAAN?: string
  YXBQ1?: string
  YXBQ2?: string
  /** The university's province (short name) and city. */
  KDBPAAN?: string
  KDBCITY?: string
  /** The university's planned enrolment and the number of majors it enrols. */
  KDBTOTL?: string
  KDBZYTL?: string
  /** Major id, code, name and tag text; "1" in `KDBXZZY` marks a new major. */
  KDBMBCI?: string
  KDBMBCD?: string
  KDBMBCN?: string
  ZYBQ?: string
  KDBXZZY?: string
  /** Further-subject requirement, planned enrolment, years of study, tuition (yuan per year). */
  KDBZXKM?: string
  KDBZSRS?: string
  KDBYEAR?: string
  KDBMONY?: string
  /** Enrolment-plan type code and name ("1" 普通类). */
  KDBJHLX?: string
  KDBJHNM?: string
  /** Up to three past years with the lowest admitted score and rank of each. */
  MAZFSNF1?: string
  MAZZDFS1?: string
  MAZZDWC1?: string
  MAZFSNF2?: string
  MAZZDFS2?: string
  MAZZDWC2?: string
  MAZFSNF3?: string
  MAZZDFS3?: string
  MAZZDWC3?: string
  /** Added by the editor when it files the entry: whether the major name is shown whole. */
  showall?: boolean
}

/**
 * One entry of a smart-recommended plan (`KCB` fields), as `GetUnivFormInfo_KCB_2024` answers it in
 * `KKDT0`: a university and a major (class) with its key facts. All fields are text; display fields
 * may be missing from a reply.
 */
export interface RecommendedEntry {
  /** Level: "1" 本科, "0" 专科; entries of any other level are not shown. */
  KCBZYPC: EntryLevel | (string & {})
  /** The entry's number within its level (the jump strip's target, compared as an integer). */
  KCBCNTO: string
  /** University id, code (院校代码), name and two tag texts. */
  KCBMAAI?: string
  KCBMAAD?: string
  KCBMAAN?: string
  YXBQ1?: string
  YXBQ2?: string
  /** The university's planned enrolment and the number of majors it enrols. */
  KCBTOTL?: string
  KCBZYTL?: string
  /** Major code, name and tag text; "1" in `KCBXZZY` marks a new major. */
  KCBMBCD?: string
  KCBMBCN?: string
  ZYBQ?: string
  KCBXZZY?: string
  /** Further-subject requirement, planned enrolment, years of study, tuition. */
  KCBZXKM?: string
  KCBZSRS?: string
  KCBYEAR?: string
  KCBMONY?: string
  /** Up to three past years with the lowest admitted score and rank of each; a line shows only with its year. */
  MAZFSNF1?: string
  MAZZDFS1?: string
  MAZZDWC1?: string
  MAZFSNF2?: string
  MAZZDFS2?: string
  MAZZDWC2?: string
  MAZFSNF3?: string
  MAZZDFS3?: string
  MAZZDWC3?: string
}

/** One filter of a tier in the plan editor: its caption and whether it was applied since the editor opened. */
export interface PlanFilterEntry {
  name: string
  isQR: 0 | 1
}

/**
 * The plan editor's filter captions (`showList`): per level (本科 first, 专科 second), per tier (冲,
 * 稳, 保), the city ("院校城市"), major ("筛选专业") and plan ("招生计划") filters in this order.
 */
export type PlanFilterCaptions = PlanFilterEntry[][][]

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

/** An entry of a filter menu: the label shown and the value handed back on confirmation. */
export interface FilterEntry {
  name: string
  value: string
}

/** One menu of a filter drop-down: a flat list of entries (kind "hierarchy", one choice). */
export interface FilterMenuItem {
  type: 'hierarchy'
  /** The menu's own name, when it has one; the bar shows `FilterDropdown`'s titles. */
  name?: string
  submenu: FilterEntry[]
}

/** The menu data of `FilterDropdown`: the menus in bar order. */
export type FilterMenu = FilterMenuItem[]

/** The five tabs in bar order. */
export const APP_TAB_NAMES = ['资讯', '测评', '首页', '讲堂', '我的'] as const
export type AppTabName = (typeof APP_TAB_NAMES)[number]
export type AppTabIndex = 0 | 1 | 2 | 3 | 4

/** The tab's name, or empty text for an index that names no tab. */
export function appTabName(index: number): AppTabName | '' {
  return Number.isInteger(index) && index >= 0 && index < APP_TAB_NAMES.length ? APP_TAB_NAMES[index] : ''
}
