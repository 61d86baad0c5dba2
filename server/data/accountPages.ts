/**
 * What the account pages show of a demo account beyond its sign-in record: the school's area,
 * grade and exam year, and the candidate facts. Keyed by login id; accounts not named here start
 * without them (no stored facts, no area).
 */

export interface ProfileExtras {
  /** District name of the school's area. */
  DISTRICT: string
  /** City id (`PABMSID`) and district id (`PACMSID`) of the school's area. */
  HAAPABI: string
  HAAPACI: string
  /** School id. */
  HAASAAI: string
  /** School grade: "1" 高一, "2" 高二, "3" 高三. */
  HAACLAS: string
  /** Exam year. */
  HAAGKNF: string
}

/** The candidate facts the candidate-information page reads back (codes as the dictionary has them). */
export interface FactsExtras {
  HAASGAO: string
  HAAWYYZ: string
  HAAWYKS: string
  HAAYUWN: string
  HAASUXE: string
  HAAWAIY: string
  /** Eligibility for the special admission plan of the province's universities: "1" or "0". */
  HAALNZX: string
}

export const PROFILE_EXTRAS: Readonly<Record<string, ProfileExtras>> = Object.freeze({
  // 辽宁省实验中学, 沈阳市和平区
  '13800000001': { DISTRICT: '和平区', HAAPABI: '0000000001', HAAPACI: '0000000001', HAASAAI: '0000000101', HAACLAS: '3', HAAGKNF: '2026' },
  // 大连市第二十四中学, 大连市西岗区
  '13800000002': { DISTRICT: '西岗区', HAAPABI: '0000000002', HAAPACI: '0000000015', HAASAAI: '0000000201', HAACLAS: '2', HAAGKNF: '2027' },
})

export const FACTS_EXTRAS: Readonly<Record<string, FactsExtras>> = Object.freeze({
  '13800000001': { HAASGAO: '172', HAAWYYZ: '1', HAAWYKS: '2', HAAYUWN: '118', HAASUXE: '135', HAAWAIY: '126', HAALNZX: '0' },
})

/** The lowest total accepted per first subject ("1" 物理, "0" 历史): the province's vocational control line. */
export const MINIMUM_TOTAL: Readonly<Record<'1' | '0', number>> = Object.freeze({ '1': 150, '0': 150 })

/** The notice on the special admission plan, sent with the choice lists. */
export const SPECIAL_PLAN_NOTICE = Object.freeze({
  LNZXtitle: '高校专项计划报考条件',
  LNZXlist:
    '具有本省户籍、本人及父亲或母亲（法定监护人）户籍地在农村或国家级、省级贫困县，且本人具有当地连续3年高中学籍并实际就读的考生，可报考辽宁省属高校专项计划。',
})

export interface HighSchoolRecord {
  SAAMSID: string
  SAAGANM: string
  /** City id (`PABMSID`) and district id (`PACMSID`) of the school. */
  SAAPABI: string
  SAAPACI: string
}

/** High schools the school search finds, by city and district. */
export const HIGH_SCHOOLS: readonly HighSchoolRecord[] = Object.freeze([
  { SAAMSID: '0000000101', SAAGANM: '辽宁省实验中学', SAAPABI: '0000000001', SAAPACI: '0000000001' },
  { SAAMSID: '0000000102', SAAGANM: '沈阳市第二十中学', SAAPABI: '0000000001', SAAPACI: '0000000001' },
  { SAAMSID: '0000000103', SAAGANM: '沈阳市第一二〇中学', SAAPABI: '0000000001', SAAPACI: '0000000001' },
  { SAAMSID: '0000000104', SAAGANM: '沈阳市第二中学', SAAPABI: '0000000001', SAAPACI: '0000000002' },
  { SAAMSID: '0000000105', SAAGANM: '东北育才学校', SAAPABI: '0000000001', SAAPACI: '0000000007' },
  { SAAMSID: '0000000201', SAAGANM: '大连市第二十四中学', SAAPABI: '0000000002', SAAPACI: '0000000015' },
  { SAAMSID: '0000000202', SAAGANM: '大连市第八中学', SAAPABI: '0000000002', SAAPACI: '0000000014' },
  { SAAMSID: '0000000203', SAAGANM: '大连育明高级中学', SAAPABI: '0000000002', SAAPACI: '0000000017' },
  { SAAMSID: '0000000301', SAAGANM: '鞍山市第一中学', SAAPABI: '0000000003', SAAPACI: '0000000024' },
  { SAAMSID: '0000000302', SAAGANM: '鞍山市第八中学', SAAPABI: '0000000003', SAAPACI: '0000000025' },
])
