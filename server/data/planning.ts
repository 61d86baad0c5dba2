/**
 * What the demo's planning wizard builds plans from: the served province's batch lines, a
 * one-score-one-segment table per first subject, and an admission profile of every university of
 * the university catalogue (its code, city, level, the lowest score of an ordinary major in the last
 * admission year — the score at the catalogue's lowest admitted rank —, the disciplines it enrols
 * in by its category, tuition).
 */
import { catalogue, type CatalogueUniversity } from './universityCatalogue'

export type FirstSubject = '1' | '0'

/** The 本科 batch line of the last admission year: "1" 物理类, "0" 历史类. */
export const UNDERGRADUATE_LINE: Readonly<Record<FirstSubject, number>> = Object.freeze({ '1': 362, '0': 404 })

/**
 * Which levels a candidate chooses majors for, from the total around the 本科 line: well above it
 * 本科 only (1), close to it both (2), below it 专科 only (3).
 */
export function scopeOf(total: number, subject: FirstSubject): 1 | 2 | 3 {
  const line = UNDERGRADUATE_LINE[subject]
  if (total >= line + 20) return 1
  if (total >= line - 30) return 2
  return 3
}

/** [score, candidates at that score or above] of the last admission year, highest score first. */
const SEGMENTS: Readonly<Record<FirstSubject, ReadonlyArray<readonly [number, number]>>> = {
  '1': [
    [750, 1], [700, 60], [680, 500], [650, 3000], [620, 9000], [600, 15000], [580, 22000], [550, 34000], [520, 47000], [500, 56000],
    [470, 70000], [450, 79000], [420, 92000], [400, 100000], [362, 113000], [330, 128000], [300, 142000], [270, 155000], [240, 166000], [210, 176000],
    [180, 185000], [150, 192000], [100, 197000], [0, 200000],
  ],
  '0': [
    [750, 1], [680, 20], [650, 300], [620, 1500], [600, 3500], [580, 6500], [550, 12000], [520, 18500], [500, 23000], [470, 30000],
    [450, 35000], [404, 46000], [370, 53000], [330, 60000], [300, 64000], [250, 69000], [200, 74000], [150, 79000], [0, 85000],
  ],
}

/** The provincial rank of a total (linear between the table's points). */
export function rankOf(total: number, subject: FirstSubject): number {
  const table = SEGMENTS[subject]
  for (let at = 1; at < table.length; at++) {
    const [higher, higherRank] = table[at - 1]
    const [lower, lowerRank] = table[at]
    if (total >= lower) {
      const share = higher === lower ? 0 : (higher - Math.min(total, higher)) / (higher - lower)
      return Math.max(1, Math.round(higherRank + share * (lowerRank - higherRank)))
    }
  }
  return table[table.length - 1][1]
}

/** The lowest total at which `rank` candidates stand at or above it (the inverse of `rankOf`). */
export function scoreAtRank(rank: number, subject: FirstSubject): number {
  const table = SEGMENTS[subject]
  for (let at = 1; at < table.length; at++) {
    const [higher, higherRank] = table[at - 1]
    const [lower, lowerRank] = table[at]
    if (rank <= lowerRank) {
      const share = lowerRank === higherRank ? 0 : (Math.max(rank, higherRank) - higherRank) / (lowerRank - higherRank)
      return Math.round(higher - share * (higher - lower))
    }
  }
  return 0
}

// Discipline codes a kind of university enrols in.
const COMPREHENSIVE = ['0101', '0201', '0202', '0203', '0204', '0301', '0302', '0303', '0305', '0401', '0501', '0502', '0503', '0601', '0701', '0702', '0703', '0705', '0710', '0711', '0712', '0802', '0804', '0806', '0807', '0808', '0809', '0810', '0813', '0825', '1002', '1007', '1201', '1202', '1204', '1206', '1305']
const ENGINEERING = ['0502', '0701', '0702', '0703', '0712', '0801', '0802', '0803', '0804', '0805', '0806', '0807', '0808', '0809', '0810', '0811', '0812', '0813', '0815', '0818', '0819', '0820', '0825', '0828', '0829', '1201', '1202', '1206', '1207']
const MEDICAL = ['0710', '0711', '1001', '1002', '1003', '1004', '1005', '1007', '1008', '1010', '1011', '1201', '1204']
const PHARMACY = ['0703', '0710', '0813', '0827', '1007', '1008', '1010', '1201', '1202']
const TEACHERS = ['0303', '0305', '0401', '0402', '0501', '0502', '0503', '0601', '0701', '0702', '0703', '0705', '0710', '0711', '0712', '0809', '1202', '1204', '1302', '1304', '1305']
const FINANCE = ['0201', '0202', '0203', '0204', '0301', '0502', '0712', '0809', '1201', '1202', '1204', '1206', '1208', '1209']
const LANGUAGES = ['0204', '0501', '0502', '0503', '0809', '1202', '1209', '1305']
const MARITIME = ['0301', '0502', '0701', '0806', '0807', '0809', '0810', '0811', '0818', '0819', '0825', '1201', '1202', '1206']
const AGRICULTURE = ['0710', '0809', '0823', '0825', '0827', '0901', '0902', '0903', '0904', '0905', '0906', '0907', '1202', '1203']
const LIGHT_INDUSTRY = ['0802', '0804', '0807', '0809', '0813', '0816', '0817', '0827', '1202', '1305']
const PETROCHEMICAL = ['0703', '0802', '0804', '0806', '0807', '0809', '0813', '0815', '0825', '0829', '1202']
const AVIATION = ['0502', '0802', '0806', '0807', '0808', '0809', '0818', '0820', '1201']
const APPLIED_PRIVATE = ['0502', '0503', '0807', '0808', '0809', '1201', '1202', '1206', '1208', '1305']
const CIVIL = ['0802', '0806', '0809', '0810', '0812', '0825', '0828', '1201', '1202', '1305']
const CHINESE_MEDICINE = ['1004', '1005', '1006', '1007', '1008', '1010', '1011']
const LAW = ['0301', '0302', '0303', '0305', '0306', '0502', '0503', '1202', '1204']
const FORESTRY = ['0710', '0809', '0824', '0825', '0828', '0905', '0902', '1202', '1305']
const ARTS = ['0503', '1301', '1302', '1303', '1304', '1305']
const SPORTS = ['0402', '0711', '1202', '1209', '1302']
const MINING = ['0802', '0806', '0809', '0810', '0812', '0814', '0815', '1201']
const RAILWAY = ['0802', '0806', '0807', '0808', '0809', '0810', '0818', '1201', '1206']
// Most vocational colleges also enrol in 机电一体化, computing and accounting.
const VOC_COMMON = ['4603', '5102', '5303']
const VOC_ENGINEERING = [...VOC_COMMON, '4403', '4405', '4601', '4602', '4604', '4607', '5101', '5103', '5306', '5308']
const VOC_TRANSPORT = [...VOC_COMMON, '4403', '4405', '5001', '5002', '5003', '5004', '5006', '5308']
const VOC_MEDICAL = ['5201', '5202', '5203', '5204', '5205', '5206', '5207', '5208', '5209']
const VOC_BUSINESS = [...VOC_COMMON, '5301', '5302', '5304', '5305', '5306', '5307', '5308', '5401', '5402', '5702']
const VOC_AGRICULTURE = [...VOC_COMMON, '4101', '4102', '4103', '4104', '4901', '5307']
const VOC_SHIPS = [...VOC_COMMON, '4601', '4605', '5003', '5101']
const VOC_BUILDING = [...VOC_COMMON, '4203', '4501', '4502', '4401', '4402', '4403', '4404', '4405', '4406', '4407']
const VOC_ARTS = ['5501', '5502', '5503', '5504', '5602']
const VOC_PETROCHEMICAL = [...VOC_COMMON, '4204', '4208', '4209', '4701', '4702']

export interface AdmissionProfile {
  university: CatalogueUniversity
  /** 院校代码 in the province's admission system. */
  code: string
  city: string
  /** "1" 本科, "0" 专科. */
  level: '1' | '0'
  /** Planned enrolment in the province. */
  plan: number
  /** Lowest admitted score of an ordinary major in the last admission year, by first subject. */
  base: Readonly<Record<FirstSubject, number>>
  /** Discipline codes it enrols in. */
  offers: readonly string[]
  /** Tuition of an ordinary major, yuan per year. */
  tuition: number
}

/** What a university enrols in by its category (`MAAYXLB`); vocational colleges by theirs too. */
const OFFERS_BY_CATEGORY: ReadonlyMap<string, { undergraduate: readonly string[]; vocational: readonly string[] }> = new Map([
  ['1', { undergraduate: COMPREHENSIVE, vocational: VOC_BUSINESS }],
  ['2', { undergraduate: ENGINEERING, vocational: VOC_ENGINEERING }],
  ['3', { undergraduate: TEACHERS, vocational: VOC_BUSINESS }],
  ['4', { undergraduate: AGRICULTURE, vocational: VOC_AGRICULTURE }],
  ['6', { undergraduate: TEACHERS, vocational: VOC_BUSINESS }],
  ['7', { undergraduate: LANGUAGES, vocational: VOC_BUSINESS }],
  ['8', { undergraduate: LAW, vocational: VOC_BUSINESS }],
  ['9', { undergraduate: MEDICAL, vocational: VOC_MEDICAL }],
  ['10', { undergraduate: FORESTRY, vocational: VOC_AGRICULTURE }],
  ['11', { undergraduate: FINANCE, vocational: VOC_BUSINESS }],
  ['12', { undergraduate: ARTS, vocational: VOC_ARTS }],
  ['13', { undergraduate: SPORTS, vocational: VOC_BUSINESS }],
])

/** Universities whose city their name does not tell. */
const CITIES: ReadonlyMap<string, string> = new Map([
  ['东北大学', '沈阳'], ['辽宁大学', '沈阳'], ['中国医科大学', '沈阳'], ['辽宁师范大学', '大连'], ['东北财经大学', '大连'], ['辽宁石油化工大学', '抚顺'],
  ['辽宁省交通高等专科学校', '沈阳'], ['清华大学', '北京'], ['北京大学', '北京'], ['南开大学', '天津'], ['吉林大学', '长春'], ['渤海大学', '锦州'],
  ['辽宁工程技术大学', '阜新'], ['辽宁科技大学', '鞍山'], ['辽宁工业大学', '锦州'], ['辽宁中医药大学', '沈阳'], ['鲁迅美术学院', '沈阳'],
  ['辽宁科技学院', '本溪'], ['辽宁何氏医学院', '沈阳'], ['辽宁对外经贸学院', '大连'], ['辽宁机电职业技术学院', '丹东'], ['辽宁农业职业技术学院', '营口'],
  ['辽宁经济职业技术学院', '沈阳'], ['渤海船舶职业学院', '葫芦岛'], ['辽宁轨道交通职业学院', '沈阳'], ['辽宁医药职业学院', '沈阳'], ['辽宁建筑职业学院', '辽阳'],
  ['辽宁生态工程职业学院', '沈阳'], ['东北师范大学', '长春'], ['延边大学', '延吉'], ['北华大学', '吉林'], ['东北林业大学', '哈尔滨'], ['东北农业大学', '哈尔滨'],
  ['东北石油大学', '大庆'], ['东北电力大学', '吉林'], ['复旦大学', '上海'], ['同济大学', '上海'], ['东华大学', '上海'], ['东南大学', '南京'], ['河海大学', '南京'],
  ['中国矿业大学', '徐州'], ['江南大学', '无锡'], ['中国药科大学', '南京'], ['浙江大学', '杭州'], ['中国科学技术大学', '合肥'], ['厦门大学', '厦门'],
  ['华侨大学', '泉州'], ['集美大学', '厦门'], ['山东大学', '济南'], ['中国海洋大学', '青岛'], ['中国石油大学（华东）', '青岛'], ['华北水利水电大学', '郑州'],
  ['武汉大学', '武汉'], ['华中科技大学', '武汉'], ['华中师范大学', '武汉'], ['华中农业大学', '武汉'], ['中南财经政法大学', '武汉'], ['中国地质大学（武汉）', '武汉'],
  ['三峡大学', '宜昌'], ['中南民族大学', '武汉'], ['中南大学', '长沙'], ['湖南大学', '长沙'], ['中南林业科技大学', '长沙'], ['吉首大学', '吉首'],
  ['中山大学', '广州'], ['华南理工大学', '广州'], ['暨南大学', '广州'], ['华南师范大学', '广州'], ['南方科技大学', '深圳'], ['南方医科大学', '广州'],
  ['华南农业大学', '广州'], ['西南大学', '重庆'], ['西南政法大学', '重庆'], ['四川外国语大学', '重庆'], ['四川大学', '成都'], ['电子科技大学', '成都'],
  ['西南交通大学', '成都'], ['西南财经大学', '成都'], ['四川农业大学', '雅安'], ['西南石油大学', '成都'], ['西南民族大学', '成都'], ['贵州大学', '贵阳'],
  ['云南大学', '昆明'], ['西南林业大学', '昆明'], ['西藏大学', '拉萨'], ['西藏民族大学', '咸阳'], ['西藏农牧大学', '林芝'], ['西北工业大学', '西安'],
  ['西北农林科技大学', '杨凌'], ['长安大学', '西安'], ['西北大学', '西安'], ['西北政法大学', '西安'], ['兰州大学', '兰州'], ['西北师范大学', '兰州'],
  ['西北民族大学', '兰州'], ['青海大学', '西宁'], ['宁夏大学', '银川'], ['北方民族大学', '银川'], ['新疆大学', '乌鲁木齐'], ['塔里木大学', '阿拉尔'],
  ['燕山大学', '秦皇岛'], ['华北电力大学（保定）', '保定'], ['中北大学', '太原'], ['北京师范大学-香港浸会大学联合国际学院', '珠海'], ['香港中文大学（深圳）', '深圳'],
  ['西交利物浦大学', '苏州'], ['昆山杜克大学', '昆山'], ['宁波诺丁汉大学', '宁波'], ['温州肯恩大学', '温州'], ['汕头大学', '汕头'], ['海南大学', '海口'],
])

/** Cities a university's name may begin with (the longer first, so 齐齐哈尔 wins over nothing shorter). */
const NAMED_CITIES = [
  '齐齐哈尔', '石家庄', '哈尔滨', '景德镇', '葫芦岛', '乌鲁木齐', '石河子', '大连', '沈阳', '锦州', '鞍山', '抚顺', '阜新', '营口', '丹东', '辽阳', '铁岭', '本溪',
  '盘锦', '长春', '吉林', '南京', '苏州', '无锡', '扬州', '杭州', '宁波', '温州', '金华', '合肥', '芜湖', '福州', '厦门', '南昌', '九江', '济南', '青岛', '烟台',
  '淄博', '日照', '郑州', '武汉', '长沙', '湘潭', '广州', '深圳', '南宁', '桂林', '柳州', '重庆', '成都', '昆明', '西安', '杨凌', '兰州', '包头', '太原', '天津',
  '上海', '北京', '徐州', '黄河',
].filter((name) => name !== '黄河')

/** The capital of each province, for a university whose city neither the table nor its name tells. */
const CAPITALS: Readonly<Record<string, string>> = {
  '00001': '北京', '00002': '天津', '00003': '石家庄', '00004': '太原', '00005': '呼和浩特', '00006': '沈阳', '00007': '长春', '00008': '哈尔滨',
  '00009': '上海', '00010': '南京', '00011': '杭州', '00012': '合肥', '00013': '福州', '00014': '南昌', '00015': '济南', '00016': '郑州', '00017': '武汉',
  '00018': '长沙', '00019': '广州', '00020': '南宁', '00021': '海口', '00022': '重庆', '00023': '成都', '00024': '贵阳', '00025': '昆明', '00026': '拉萨',
  '00027': '西安', '00028': '兰州', '00029': '西宁', '00030': '银川', '00031': '乌鲁木齐',
}

/** The city a university stands in. */
export function cityOf(row: CatalogueUniversity): string {
  return CITIES.get(row.MAANAME) ?? NAMED_CITIES.find((name) => row.MAANAME.startsWith(name)) ?? CAPITALS[row.province] ?? ''
}

/** 历史类 lines stand a little above 物理类 ones at the same rank, more so lower down. */
function historyLine(physics: number): number {
  return physics + Math.round(40 * (1 - physics / 750))
}

/** Universities whose name tells what they teach, before their category does: [word in the name, 本科 disciplines, 专科 ones]. */
const BY_NAME: ReadonlyArray<readonly [word: string, undergraduate: readonly string[], vocational: readonly string[]]> = [
  ['海事', MARITIME, VOC_SHIPS],
  ['船舶', MARITIME, VOC_SHIPS],
  ['航运', MARITIME, VOC_TRANSPORT],
  ['航空', AVIATION, VOC_TRANSPORT],
  ['药科', PHARMACY, VOC_MEDICAL],
  ['中医药', CHINESE_MEDICINE, VOC_MEDICAL],
  ['建筑', CIVIL, VOC_BUILDING],
  ['石油', PETROCHEMICAL, VOC_PETROCHEMICAL],
  ['石化', PETROCHEMICAL, VOC_PETROCHEMICAL],
  ['化工', PETROCHEMICAL, VOC_PETROCHEMICAL],
  ['矿业', MINING, VOC_ENGINEERING],
  ['工程技术', MINING, VOC_ENGINEERING],
  ['交通', RAILWAY, VOC_TRANSPORT],
  ['铁道', RAILWAY, VOC_TRANSPORT],
  ['轨道', RAILWAY, VOC_TRANSPORT],
  ['轻工', LIGHT_INDUSTRY, VOC_ENGINEERING],
  ['大连工业', LIGHT_INDUSTRY, VOC_ENGINEERING],
]

function offersOf(row: CatalogueUniversity, level: '1' | '0'): readonly string[] {
  const named = BY_NAME.find(([word]) => row.MAANAME.includes(word))
  if (named) return level === '0' ? named[2] : named[1]
  if (level === '1' && row.MAABXXZ === '民办') return APPLIED_PRIVATE
  const byCategory = OFFERS_BY_CATEGORY.get(row.MAAYXLB) ?? OFFERS_BY_CATEGORY.get('1')!
  return level === '0' ? byCategory.vocational : byCategory.undergraduate
}

function profileOf(row: CatalogueUniversity): AdmissionProfile {
  const level = row.MAAZKTF === '1' ? '0' : '1'
  const physics = Math.max(level === '0' ? 150 : 200, scoreAtRank(row.rank, '1'))
  const local = row.province === '00006'
  const tuition = row.MAABXXZ === '中外合作办学' ? 98000 : row.MAABXXZ === '民办' ? 17800 : row.MAAYXLB === '9' ? 6800 : row.MAAYXLB === '12' ? 10000 : 5200
  return {
    university: row,
    code: String(1000 + Number(row.MAAMSID)),
    city: cityOf(row),
    level,
    plan: local ? (level === '0' ? 2200 : 1200) : level === '0' ? 40 : 60 + (Number(row.MAAMSID) % 5) * 20,
    base: { '1': physics, '0': historyLine(physics) },
    offers: offersOf(row, level),
    tuition,
  }
}

/** Every university of the catalogue with its admissions, strongest first. */
export const ADMISSION_PROFILES: readonly AdmissionProfile[] = Object.freeze(catalogue.map((row) => Object.freeze(profileOf(row))))
