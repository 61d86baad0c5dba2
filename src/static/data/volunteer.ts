/**
 * Built-in lists for pickers. Every operation builds a new list on each call, so a caller may set
 * selection flags on its rows without touching any other caller's rows. The province record is
 * declared here with the province list (src/static sits below src/common).
 */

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

/** A dictionary entry of the server reduced to the three fields the pickers read. */
export interface BuiltInDictRow {
  /** Group key ("10022" nation, "10023" foreign language, "10024" oral-test grade). */
  INIKEY1: string
  /** Entry code: decimal digits without leading zeros. */
  INIKEY2: string
  /** Label. */
  INIDISP: string
}

export interface ProvinceRow {
  /** The server's province id, five digits with leading zeros; empty on the "不限" row. */
  PAAMSID: string
  /** Six-digit administrative division code; empty on the "不限" row. */
  PAAQHDM: string
  PAANAME: string
  /** Short name; empty on the "不限" row. */
  PAANMJC: string
  select: boolean
}

export interface TuitionRow {
  INIKEY2: string
  INIDISP: string
  select: boolean
}

export interface CollegeTypeRow {
  id: string
  /** Icon picture, and its variant for a selected row. */
  url: string
  selectedUrl: string
  name: string
  select: boolean
  selectId: number
}

export interface ProfessionRow {
  id: string
  name: string
  select: boolean
}

function dictRows(group: string, labels: readonly string[]): BuiltInDictRow[] {
  return labels.map((label, index) => ({ INIKEY1: group, INIKEY2: String(index + 1), INIDISP: label }))
}

// The codes follow this order, not the numbering of the national standard.
const NATIONS = [
  '汉族', '满族', '蒙古族', '回族', '朝鲜族', '锡伯族', '藏族', '维吾尔族', '苗族', '彝族',
  '壮族', '布依族', '侗族', '瑶族', '白族', '土家族', '哈尼族', '哈萨克族', '傣族', '黎族',
  '傈僳族', '佤族', '畲族', '高山族', '拉祜族', '水族', '东乡族', '纳西族', '景颇族', '柯尔克孜族',
  '土族', '达斡尔族', '仫佬族', '羌族', '布朗族', '撒拉族', '毛南族', '仡佬族', '阿昌族', '普米族',
  '塔吉克族', '怒族', '乌孜别克族', '俄罗斯族', '鄂温克族', '德昂族', '保安族', '裕固族', '京族', '塔塔尔族',
  '独龙族', '鄂伦春族', '赫哲族', '门巴族', '珞巴族', '基诺族',
] as const

/** The 56 nations, group "10022", codes "1" (汉族) to "56" (基诺族). */
export function nationList(): BuiltInDictRow[] {
  return dictRows('10022', NATIONS)
}

/** Foreign languages, group "10023". */
export function languageList(): BuiltInDictRow[] {
  return dictRows('10023', ['英语', '日语', '俄语'])
}

/** Oral-test grades, group "10024". */
export function languageGradesList(): BuiltInDictRow[] {
  return dictRows('10024', ['优', '良', '及格', '不及格'])
}

// [PAANAME, PAAMSID, PAAQHDM, PAANMJC] in list order. The id is the province's position when the
// provinces are ordered by division code.
const PROVINCES: readonly (readonly [string, string, string, string])[] = [
  ['北京市', '00001', '110000', '北京'],
  ['上海市', '00009', '310000', '上海'],
  ['广东省', '00019', '440000', '广东'],
  ['辽宁省', '00006', '210000', '辽宁'],
  ['吉林省', '00007', '220000', '吉林'],
  ['黑龙江省', '00008', '230000', '黑龙江'],
  ['河北省', '00003', '130000', '河北'],
  ['山东省', '00015', '370000', '山东'],
  ['江苏省', '00010', '320000', '江苏'],
  ['天津市', '00002', '120000', '天津'],
  ['湖南省', '00018', '430000', '湖南'],
  ['四川省', '00023', '510000', '四川'],
  ['陕西省', '00027', '610000', '陕西'],
  ['河南省', '00016', '410000', '河南'],
  ['江西省', '00014', '360000', '江西'],
  ['山西省', '00004', '140000', '山西'],
  ['湖北省', '00017', '420000', '湖北'],
  ['浙江省', '00011', '330000', '浙江'],
  ['广西壮族自治区', '00020', '450000', '广西'],
  ['福建省', '00013', '350000', '福建'],
  ['安徽省', '00012', '340000', '安徽'],
  ['甘肃省', '00028', '620000', '甘肃'],
  ['重庆市', '00022', '500000', '重庆'],
  ['云南省', '00025', '530000', '云南'],
  ['内蒙古自治区', '00005', '150000', '内蒙古'],
  ['新疆维吾尔自治区', '00031', '650000', '新疆'],
  ['海南省', '00021', '460000', '海南'],
  ['宁夏回族自治区', '00030', '640000', '宁夏'],
  ['贵州省', '00024', '520000', '贵州'],
  ['西藏自治区', '00026', '540000', '西藏'],
  ['青海省', '00029', '630000', '青海'],
]

/** "不限" first, then the 31 provinces. */
export function provinceList(): ProvinceRow[] {
  return [
    { PAAMSID: '', PAAQHDM: '', PAANAME: '不限', PAANMJC: '', select: false },
    ...PROVINCES.map(([PAANAME, PAAMSID, PAAQHDM, PAANMJC]) => ({ PAAMSID, PAAQHDM, PAANAME, PAANMJC, select: false })),
  ]
}

/**
 * The regions step's own list of provinces, in the same order, with "其他" (everything outside
 * the 31) at the end and no "不限" row; the server's province list for that step is the same.
 */
export function regionList(): ProvinceRecord[] {
  return [
    ...PROVINCES.map(([PAANAME, PAAMSID, PAAQHDM, PAANMJC]) => ({ PAAMSID, PAAQHDM, PAANAME, PAANMJC })),
    { PAAMSID: '00099', PAAQHDM: '', PAANAME: '其他', PAANMJC: '其他' },
  ]
}

const TUITIONS = ['1万元以下', '3万元以下', '5万元以下', '8万元以下', '12万元以下', '无额度限定'] as const

/** Tuition bands, codes "0" to "5". */
export function tuitionList(): TuitionRow[] {
  return TUITIONS.map((label, index) => ({ INIKEY2: String(index), INIDISP: label, select: false }))
}

// "双一流学科 院校" is written with its inner blank.
const COLLEGE_TYPES = [
  '双一流院校', '985院校', '双一流学科 院校', '211院校', '部委属院校', '卓越计划院校', '中外合作', '民族预科',
] as const

/** Where the college-type icons live (public/static/collegesType). */
export const COLLEGE_TYPE_ICON_DIR = '/static/collegesType/'

/** College types "1" to "8", each with its icon and selected icon. */
export function collegesTypeList(): CollegeTypeRow[] {
  return COLLEGE_TYPES.map((name, index) => {
    const id = String(index + 1)
    return {
      id,
      url: `${COLLEGE_TYPE_ICON_DIR}${id}.svg`,
      selectedUrl: `${COLLEGE_TYPE_ICON_DIR}${id}_sel.svg`,
      name,
      select: false,
      selectId: 0,
    }
  })
}

const SAMPLE_MAJORS = [
  '计算机科学与技术', '临床医学', '软件工程', '电子信息工程', '法学', '汉语言文学', '会计学',
  '金融学', '机械设计制造及其自动化', '土木工程', '英语', '数学与应用数学', '电气工程及其自动化',
] as const

function professionRows(count: number): ProfessionRow[] {
  return SAMPLE_MAJORS.slice(0, count).map((name, index) => ({ id: String(index + 1), name, select: false }))
}

/** Sample undergraduate majors, ids "1" to "13". */
export function bProfessionList(): ProfessionRow[] {
  return professionRows(SAMPLE_MAJORS.length)
}

/** The first eight rows of `bProfessionList`. */
export function zProfessionList(): ProfessionRow[] {
  return professionRows(8)
}

export const _volunteer_data = Object.freeze({
  nationList,
  languageList,
  languageGradesList,
  provinceList,
  tuitionList,
  collegesTypeList,
  bProfessionList,
  zProfessionList,
})

export type VolunteerData = typeof _volunteer_data
