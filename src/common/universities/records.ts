/**
 * Records of the universities and the score queries: the university record with its detail lists,
 * enrolment codes, plans and admission lines, and the province-wide score tables. Field names are
 * the server's; values are text unless noted; a field marked optional may be missing from a reply.
 * Pages that read more fields of a record extend its interface beside their code.
 */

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
  // Derived by the client (src/common/universities/university.ts).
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
