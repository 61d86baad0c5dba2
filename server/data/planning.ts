/**
 * What the demo's planning wizard builds plans from: the served province's batch lines, a
 * one-score-one-segment table per first subject, and the admission profile of every university it
 * recommends (code, city, level, the lowest score of an ordinary major in the last admission year,
 * the disciplines it enrols in, tuition). Universities are those of the search catalogue, named
 * here; a name missing there is a mistake in the sample data and stops the server at start.
 */
import { universities, type SearchUniversity } from './searchCatalog'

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
    [470, 70000], [450, 79000], [420, 92000], [400, 100000], [362, 113000], [330, 122000], [300, 129000], [250, 138000], [200, 143000], [150, 146000], [0, 148000],
  ],
  '0': [
    [750, 1], [680, 20], [650, 300], [620, 1500], [600, 3500], [580, 6500], [550, 12000], [520, 18500], [500, 23000], [470, 30000],
    [450, 35000], [404, 46000], [370, 53000], [330, 60000], [300, 64000], [250, 69000], [200, 72000], [150, 74000], [0, 75000],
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
const VOC_PETROCHEMICAL = [...VOC_COMMON, '4204', '4208', '4209', '4701', '4702']

export interface AdmissionProfile {
  university: SearchUniversity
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

type ProfileSeed = readonly [name: string, code: string, city: string, level: '1' | '0', plan: number, physics: number, history: number, offers: readonly string[], tuition: number]

const SEEDS: readonly ProfileSeed[] = [
  ['清华大学', '10003', '北京', '1', 40, 690, 684, ENGINEERING, 5000],
  ['北京大学', '10001', '北京', '1', 45, 688, 683, COMPREHENSIVE, 5000],
  ['复旦大学', '10246', '上海', '1', 38, 676, 670, COMPREHENSIVE, 6500],
  ['上海交通大学', '10248', '上海', '1', 42, 676, 668, ENGINEERING, 6500],
  ['浙江大学', '10335', '杭州', '1', 60, 668, 661, COMPREHENSIVE, 6000],
  ['同济大学', '10247', '上海', '1', 55, 648, 640, CIVIL, 6500],
  ['南开大学', '10055', '天津', '1', 70, 645, 641, COMPREHENSIVE, 5800],
  ['武汉大学', '10486', '武汉', '1', 80, 641, 636, COMPREHENSIVE, 5850],
  ['华中科技大学', '10487', '武汉', '1', 85, 640, 630, ENGINEERING, 5850],
  ['东南大学', '10286', '南京', '1', 60, 638, 628, ENGINEERING, 5700],
  ['西安交通大学', '10698', '西安', '1', 70, 638, 630, ENGINEERING, 5450],
  ['哈尔滨工业大学', '10213', '哈尔滨', '1', 120, 635, 620, ENGINEERING, 5500],
  ['北京邮电大学', '10013', '北京', '1', 50, 630, 622, ENGINEERING, 5500],
  ['中山大学', '10558', '广州', '1', 60, 630, 626, COMPREHENSIVE, 6460],
  ['四川大学', '10610', '成都', '1', 75, 625, 620, COMPREHENSIVE, 5200],
  ['大连理工大学', '10141', '大连', '1', 900, 622, 612, ENGINEERING, 5200],
  ['山东大学', '10422', '济南', '1', 90, 620, 615, COMPREHENSIVE, 5500],
  ['华北电力大学', '10054', '北京', '1', 80, 615, 600, ENGINEERING, 5500],
  ['北京交通大学', '10004', '北京', '1', 70, 612, 604, RAILWAY, 5500],
  ['东北大学', '10145', '沈阳', '1', 1100, 610, 600, ENGINEERING, 5200],
  ['吉林大学', '10183', '长春', '1', 400, 605, 598, COMPREHENSIVE, 5200],
  ['中国医科大学', '10159', '沈阳', '1', 800, 600, 588, MEDICAL, 6800],
  ['大连海事大学', '10151', '大连', '1', 700, 585, 576, MARITIME, 5200],
  ['东北财经大学', '10173', '大连', '1', 900, 585, 590, FINANCE, 5200],
  ['燕山大学', '10216', '秦皇岛', '1', 300, 580, 568, ENGINEERING, 5000],
  ['辽宁大学', '10140', '沈阳', '1', 1500, 575, 578, COMPREHENSIVE, 5000],
  ['大连医科大学', '10161', '大连', '1', 700, 575, 560, MEDICAL, 6800],
  ['沈阳药科大学', '10163', '沈阳', '1', 900, 565, 548, PHARMACY, 5800],
  ['辽宁师范大学', '10165', '大连', '1', 1600, 545, 552, TEACHERS, 4800],
  ['大连外国语大学', '10172', '大连', '1', 900, 540, 549, LANGUAGES, 5200],
  ['沈阳航空航天大学', '10143', '沈阳', '1', 1200, 535, 520, AVIATION, 5200],
  ['锦州医科大学', '10160', '锦州', '1', 900, 530, 515, MEDICAL, 6200],
  ['沈阳工业大学', '10142', '沈阳', '1', 1500, 530, 512, ENGINEERING, 5000],
  ['大连交通大学', '10150', '大连', '1', 1300, 525, 510, RAILWAY, 5000],
  ['沈阳建筑大学', '10153', '沈阳', '1', 1400, 520, 506, CIVIL, 5000],
  ['辽宁中医药大学', '10162', '沈阳', '1', 1000, 520, 512, CHINESE_MEDICINE, 6000],
  ['沈阳师范大学', '10166', '沈阳', '1', 1800, 515, 524, TEACHERS, 4800],
  ['辽宁科技大学', '10146', '鞍山', '1', 1600, 510, 496, ENGINEERING, 5000],
  ['大连工业大学', '10152', '大连', '1', 1300, 510, 500, LIGHT_INDUSTRY, 5000],
  ['大连民族大学', '12026', '大连', '1', 900, 510, 506, APPLIED_PRIVATE, 4800],
  ['大连大学', '11258', '大连', '1', 1500, 505, 508, COMPREHENSIVE, 4800],
  ['辽宁工业大学', '10154', '锦州', '1', 1600, 505, 492, ENGINEERING, 5000],
  ['沈阳理工大学', '10144', '沈阳', '1', 1500, 505, 490, ENGINEERING, 5000],
  ['辽宁石油化工大学', '10148', '抚顺', '1', 1500, 500, 484, PETROCHEMICAL, 5000],
  ['辽宁工程技术大学', '10147', '阜新', '1', 2200, 500, 486, MINING, 4800],
  ['沈阳农业大学', '10157', '沈阳', '1', 1500, 500, 488, AGRICULTURE, 4500],
  ['沈阳医学院', '10164', '沈阳', '1', 800, 500, 490, MEDICAL, 6200],
  ['渤海大学', '10167', '锦州', '1', 1800, 495, 500, TEACHERS, 4800],
  ['沈阳化工大学', '10149', '沈阳', '1', 1300, 495, 480, PETROCHEMICAL, 5000],
  ['大连东软信息学院', '13198', '大连', '1', 2500, 455, 470, APPLIED_PRIVATE, 19800],
  ['沈阳工学院', '13957', '抚顺', '1', 2000, 385, 416, APPLIED_PRIVATE, 17800],
  ['大连财经学院', '13211', '大连', '1', 1800, 380, 420, FINANCE, 17800],
  ['辽宁理工学院', '13200', '锦州', '1', 1600, 380, 412, APPLIED_PRIVATE, 17500],
  ['大连科技学院', '13203', '大连', '1', 1800, 375, 410, APPLIED_PRIVATE, 17800],
  ['沈阳城市学院', '13208', '沈阳', '1', 2200, 370, 408, APPLIED_PRIVATE, 17000],
  ['辽宁财贸学院', '13962', '兴城', '1', 1500, 366, 405, FINANCE, 16800],
  ['辽宁省交通高等专科学校', '10847', '沈阳', '0', 1800, 400, 410, VOC_TRANSPORT, 5000],
  ['天津职业大学', '10880', '天津', '0', 120, 398, 402, VOC_ENGINEERING, 5000],
  ['辽宁医药职业学院', '14436', '沈阳', '0', 1500, 390, 398, VOC_MEDICAL, 5500],
  ['大连职业技术学院', '10849', '大连', '0', 2500, 380, 388, VOC_ENGINEERING, 5000],
  ['辽宁轨道交通职业学院', '14464', '沈阳', '0', 1600, 380, 384, VOC_TRANSPORT, 5000],
  ['沈阳职业技术学院', '12561', '沈阳', '0', 2800, 370, 378, VOC_ENGINEERING, 5000],
  ['辽宁经济职业技术学院', '12569', '沈阳', '0', 2200, 360, 372, VOC_BUSINESS, 4500],
  ['辽宁金融职业学院', '13945', '沈阳', '0', 1500, 350, 366, VOC_BUSINESS, 4500],
  ['大连航运职业技术学院', '14244', '大连', '0', 1200, 345, 350, VOC_TRANSPORT, 5000],
  ['辽宁机电职业技术学院', '12573', '丹东', '0', 2000, 340, 345, VOC_ENGINEERING, 4500],
  ['渤海船舶职业学院', '12574', '葫芦岛', '0', 1600, 330, 335, VOC_SHIPS, 4500],
  ['辽宁石化职业技术学院', '12575', '锦州', '0', 1800, 330, 338, VOC_PETROCHEMICAL, 4500],
  ['辽宁建筑职业学院', '12578', '辽阳', '0', 1500, 320, 328, VOC_BUILDING, 4500],
  ['辽宁农业职业技术学院', '12566', '营口', '0', 2000, 300, 310, VOC_AGRICULTURE, 4000],
  ['铁岭卫生职业学院', '13955', '铁岭', '0', 1200, 280, 292, VOC_MEDICAL, 5500],
  ['辽宁水利职业学院', '12577', '沈阳', '0', 1000, 270, 282, VOC_BUILDING, 4500],
  ['辽宁工程职业学院', '12570', '铁岭', '0', 1500, 260, 270, VOC_ENGINEERING, 4500],
  ['辽宁现代服务职业技术学院', '14030', '沈阳', '0', 1300, 240, 250, VOC_BUSINESS, 4500],
]

export const ADMISSION_PROFILES: readonly AdmissionProfile[] = Object.freeze(
  SEEDS.map(([name, code, city, level, plan, physics, history, offers, tuition]) => {
    const university = universities.find((row) => row.MAANAME === name)
    if (!university) throw new Error(`no university ${name} in the search catalogue`)
    return Object.freeze({ university, code, city, level, plan, base: Object.freeze({ '1': physics, '0': history }), offers, tuition })
  }),
)
