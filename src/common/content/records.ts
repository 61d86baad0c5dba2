/**
 * Records of the news and lecture tabs: articles, lectures and their episodes. Field names are the
 * server's; values are text unless noted; a field marked optional may be missing from a reply.
 * Pages that read more fields of a record extend its interface beside their code.
 */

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
