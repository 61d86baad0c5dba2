/**
 * Records of application planning: the candidate's scope of levels, provinces, plans, their entries
 * and the plan editor's filter captions. Field names are the server's; values are text unless
 * noted; a field marked optional may be missing from a reply. Pages that read more fields of a
 * record extend its interface beside their code.
 */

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
 * Up to three past years of a plan entry (both the stored and the recommended kind), each with the
 * lowest admitted score and rank; a history line shows only with its year.
 */
export interface PastYearFields {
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

/**
 * One entry of a plan (`KDB` fields): a university and a major (class) with the facts the entry
 * rows and the filters show. `KDBCNTO` identifies the entry within its plan and never changes
 * when the entry moves. Display fields may be missing from a reply.
 */
export interface PlanEntry extends PastYearFields {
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
  /** Added by the editor when it files the entry: whether the major name is shown whole. */
  showall?: boolean
}

/**
 * One entry of a smart-recommended plan (`KCB` fields), as `GetUnivFormInfo_KCB_2024` answers it in
 * `KKDT0`: a university and a major (class) with its key facts. All fields are text; display fields
 * may be missing from a reply.
 */
export interface RecommendedEntry extends PastYearFields {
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
