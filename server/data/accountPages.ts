/**
 * What the account pages show of a demo account beyond its sign-in record: the school's area,
 * grade and exam year, and the candidate facts. Keyed by login id; accounts not named here start
 * without them (no stored facts, no area).
 */
import { cities, districts } from './areas'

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

const SAMPLE_SCHOOLS: readonly HighSchoolRecord[] = [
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
]

/** Further high schools, so that every city of the served province has some, by city and district name. */
const MORE_SCHOOLS: ReadonlyArray<readonly [city: string, district: string, names: readonly string[]]> = [
  ['沈阳市', '皇姑区', ['沈阳市第四中学']],
  ['沈阳市', '铁西区', ['沈阳市第一二六中学']],
  ['大连市', '金州区', ['大连市第一〇三中学']],
  ['鞍山市', '海城市', ['海城市高级中学']],
  ['抚顺市', '新抚区', ['抚顺市第一中学']],
  ['抚顺市', '望花区', ['抚顺市第二中学']],
  ['本溪市', '明山区', ['本溪市高级中学']],
  ['本溪市', '平山区', ['本溪市第一中学']],
  ['丹东市', '振兴区', ['丹东市第二中学']],
  ['丹东市', '东港市', ['东港市第二中学']],
  ['锦州市', '古塔区', ['锦州中学']],
  ['锦州市', '太和区', ['锦州市高级中学']],
  ['营口市', '站前区', ['营口市高级中学']],
  ['营口市', '鲅鱼圈区', ['营口开发区第一高级中学']],
  ['阜新市', '海州区', ['阜新市实验中学']],
  ['阜新市', '细河区', ['阜新市高级中学']],
  ['辽阳市', '白塔区', ['辽阳市第一高级中学']],
  ['辽阳市', '文圣区', ['辽阳市第一中学']],
  ['盘锦市', '兴隆台区', ['盘锦市高级中学', '辽河油田第一高级中学']],
  ['铁岭市', '银州区', ['铁岭市高级中学']],
  ['铁岭市', '开原市', ['开原市高级中学']],
  ['朝阳市', '双塔区', ['朝阳市第一高级中学']],
  ['朝阳市', '北票市', ['北票市高级中学']],
  ['葫芦岛市', '连山区', ['葫芦岛市第一高级中学']],
  ['葫芦岛市', '兴城市', ['兴城市高级中学']],
]

function areaIds(cityName: string, districtName: string): { city: string; district: string } {
  const city = cities.find((entry) => entry.PABCITY === cityName)
  const district = districts.find((entry) => entry.PACPABI === city?.PABMSID && entry.PACDQNM === districtName)
  if (!city || !district) throw new Error(`no such area in the sample data: ${cityName} ${districtName}`)
  return { city: city.PABMSID, district: district.PACMSID }
}

/** High schools the school search finds, by city and district. */
export const HIGH_SCHOOLS: readonly HighSchoolRecord[] = Object.freeze([
  ...SAMPLE_SCHOOLS,
  ...MORE_SCHOOLS.flatMap(([cityName, districtName, names]) => {
    const ids = areaIds(cityName, districtName)
    return names.map((name) => ({ SAAGANM: name, SAAPABI: ids.city, SAAPACI: ids.district }))
  }).map((school, index) => ({ SAAMSID: String(1001 + index).padStart(10, '0'), ...school })),
].map((school) => Object.freeze(school)))
