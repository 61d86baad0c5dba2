/**
 * Further facts of the demo's majors, keyed by `MBCMSID` (the majors themselves are in majors.ts):
 * length of study and degree of every major, the universities that offer each (from the
 * university catalogue, by level and by the kinds of university that teach its category), its
 * related majors and jobs, and the detail record of the major detail page — authored in full for a
 * few majors, plain for the rest.
 */
import { arrMBA, arrMBB } from '../../src/static/data/planningCatalogue'
import { DEMO_MAJORS, majorById, majorByName, type DemoMajor } from './majors'
import { jobsNamed, type DemoJob } from './jobs'
import { catalogue, type CatalogueUniversity } from './universityCatalogue'

const DISCIPLINES = new Map(arrMBB().map((row) => [row.MBBMSID, row]))
const CATEGORIES = new Map(arrMBA().map((row) => [row.MBAMSID, row]))

/** The discipline and category names and codes of a major. */
export function placeOf(major: DemoMajor): { MBBXKMC: string; MBBXKDM: string; MBAMLMC: string; categoryCode: string } {
  const discipline = DISCIPLINES.get(major.MBCMBBI)
  const category = CATEGORIES.get(major.MBCMBAI)
  return { MBBXKMC: discipline?.MBBXKMC ?? '', MBBXKDM: discipline?.MBBXKDM ?? '', MBAMLMC: category?.MBAMLMC ?? '', categoryCode: category?.MBAMLDM ?? '' }
}

// --- length of study and degree

/** Undergraduate majors of five years (medicine, architecture, urban planning). */
const FIVE_YEARS = new Set(['100201K', '100202TK', '100203TK', '100205TK', '100207TK', '100301K', '100401K', '100501K', '100502K', '100601K', '100901K', '082801', '082802'])

/** The degree of an undergraduate category, by its code; some disciplines award the 理学 degree instead. */
const DEGREES: Readonly<Record<string, string>> = {
  '01': '哲学学士',
  '02': '经济学学士',
  '03': '法学学士',
  '04': '教育学学士',
  '05': '文学学士',
  '06': '历史学学士',
  '07': '理学学士',
  '08': '工学学士',
  '09': '农学学士',
  '10': '医学学士',
  '12': '管理学学士',
  '13': '艺术学学士',
}
const SCIENCE_DEGREE_DISCIPLINES = new Set(['1007', '1008', '1010', '1011'])

export function yearsOf(major: DemoMajor): string {
  if (major.MBCZYCC === '0') return '三年'
  return FIVE_YEARS.has(major.MBCZYDM) ? '五年' : '四年'
}

/** Vocational majors award no degree. */
export function degreeOf(major: DemoMajor): string {
  if (major.MBCZYCC === '0') return ''
  const { MBBXKDM, categoryCode } = placeOf(major)
  if (SCIENCE_DEGREE_DISCIPLINES.has(MBBXKDM)) return '理学学士'
  return DEGREES[categoryCode] ?? ''
}

// --- offering universities

/** University categories (the catalogue's `MAAYXLB`) that teach an undergraduate category. */
const TEACHING_UNDERGRADUATE: Readonly<Record<string, readonly string[]>> = {
  '01': ['1', '3'],
  '02': ['1', '11', '2'],
  '03': ['1', '8', '3', '6'],
  '04': ['3', '1', '13'],
  '05': ['1', '3', '7', '6'],
  '06': ['1', '3'],
  '07': ['1', '2', '3'],
  '08': ['2', '1'],
  '09': ['4', '10', '1'],
  '10': ['9', '1'],
  '12': ['11', '1', '2'],
  '13': ['12', '1', '3'],
}
/** Vocational groups taught by the colleges of other categories than 综合 and 理工. */
const TEACHING_VOCATIONAL: Readonly<Record<string, readonly string[]>> = {
  '41': ['4', '10', '1'],
  '52': ['9', '1'],
  '53': ['11', '1', '2'],
  '54': ['11', '1'],
  '57': ['3', '1'],
}
const HOME_PROVINCE = '辽宁'

function teaches(major: DemoMajor, university: CatalogueUniversity): boolean {
  const { categoryCode } = placeOf(major)
  if (major.MBCZYCC === '1') return university.MAABKTF === '1' && (TEACHING_UNDERGRADUATE[categoryCode] ?? ['1']).includes(university.MAAYXLB)
  return university.MAAZKTF === '1' && (TEACHING_VOCATIONAL[categoryCode] ?? ['1', '2']).includes(university.MAAYXLB)
}

/** A major's place in its discipline's list, from 0. */
function placeInDiscipline(major: DemoMajor): number {
  return Number(major.MBCMSID.slice(-2)) - 1
}

const offeringCache = new Map<string, CatalogueUniversity[]>()

/**
 * The universities that offer a major: those of its level whose kind teaches its category; a
 * discipline's first major at every one of them, its n-th at every n-th (the newer and narrower
 * majors are offered by fewer). The served province first, then by admission rank.
 */
export function offeringUniversities(major: DemoMajor): CatalogueUniversity[] {
  const known = offeringCache.get(major.MBCMSID)
  if (known) return known
  const step = placeInDiscipline(major) + 1
  const found = catalogue
    .filter((university) => teaches(major, university))
    .filter((_university, index) => index % step === 0)
    .sort((a, b) => Number(b.PAANMJC === HOME_PROVINCE) - Number(a.PAANMJC === HOME_PROVINCE) || a.rank - b.rank)
  offeringCache.set(major.MBCMSID, found)
  return found
}

// --- related majors and jobs

/** Jobs of a discipline's majors, by discipline code. */
const JOBS_BY_DISCIPLINE: Readonly<Record<string, readonly string[]>> = {
  '0809': ['软件开发工程师', 'Java开发工程师', '前端开发工程师', '测试工程师', '算法工程师', '数据分析师', '大数据开发工程师', '运维工程师', '网络工程师', '信息安全工程师', '嵌入式软件工程师', '产品经理', '系统架构师', '数据库管理员'],
  '0807': ['硬件工程师', '通信工程师', '嵌入式软件工程师', '网络工程师', '软件开发工程师'],
  '0808': ['自动化工程师', '电气工程师', '嵌入式软件工程师'],
  '0806': ['电气工程师', '自动化工程师'],
  '0802': ['机械设计工程师', '自动化工程师'],
  '0810': ['土木工程师', '造价工程师', '施工员'],
  '0828': ['建筑设计师', '土木工程师'],
  '0818': ['船舶驾驶员'],
  '1002': ['临床医师', '外科医师', '内科医师'],
  '1003': ['口腔医师'],
  '1007': ['药剂师'],
  '1011': ['护士'],
  '1202': ['会计', '审计师', '出纳', '税务专员', '财务分析师'],
  '0203': ['银行柜员', '证券分析师', '风险控制专员', '财务分析师'],
  '0501': ['中学语文教师', '编辑', '文案策划', '公务员'],
  '0301': ['律师', '法务专员', '公务员'],
  '0401': ['小学教师', '幼儿教师'],
  '5102': ['软件开发工程师', '前端开发工程师', '测试工程师', '运维工程师', '网络工程师', '数据库管理员'],
  '5202': ['护士'],
  '5303': ['会计', '出纳', '税务专员', '审计师'],
  '5701': ['幼儿教师', '小学教师'],
}

export function jobsOf(major: DemoMajor): DemoJob[] {
  return jobsNamed(JOBS_BY_DISCIPLINE[placeOf(major).MBBXKDM] ?? [])
}

/** Authored related majors (by name, same level), before the discipline's other majors. */
const RELATED: ReadonlyArray<readonly [name: string, level: '1' | '0', related: readonly string[]]> = [
  ['计算机科学与技术', '1', ['人工智能', '电子信息工程', '通信工程', '自动化', '机器人工程', '信息与计算科学', '数学与应用数学', '电子科学与技术', '微电子科学与工程']],
  ['计算机应用技术', '0', ['电子信息工程技术', '物联网应用技术', '现代通信技术']],
  ['临床医学', '1', ['基础医学', '预防医学', '中西医临床医学', '护理学', '医学检验技术']],
]

export function relatedMajors(major: DemoMajor): DemoMajor[] {
  const authored = RELATED.find(([name, level]) => name === major.MBCZYMC && level === major.MBCZYCC)
  const named = (authored?.[2] ?? []).map((name) => majorByName(name, major.MBCZYCC)).filter((found): found is DemoMajor => found !== undefined)
  const siblings = DEMO_MAJORS.filter((other) => other.MBCMBBI === major.MBCMBBI && other.MBCMSID !== major.MBCMSID)
  const related: DemoMajor[] = []
  for (const other of [...siblings, ...named]) if (!related.includes(other)) related.push(other)
  return related
}

// --- the detail record

/** The texts and facts of a detail record, as the server sends them (all text, in this order). */
export type DetailFacts = Record<string, string>

/** The lecture "计算机科学与技术：不只是写代码" of the lecture data (server/data/classVideo.ts). */
const VIDEO_CS: DetailFacts = {
  MEAMSID: '0000000009',
  MEAKCFL: '02',
  MEASLPH: 'class/covers/0000000009.svg',
  MEASPJS: '计算机类专业学什么、和软件工程、人工智能、数据科学有什么不同，本科四年的课程地图与出路。',
  CLASSHOUR: '3',
  MEALLSL: '52310',
}

const NO_VIDEO: DetailFacts = { MEAMSID: '', MEAKCFL: '', MEASLPH: '', MEASPJS: '', CLASSHOUR: '', MEALLSL: '' }

const AUTHORED: ReadonlyArray<readonly [name: string, level: '1' | '0', facts: DetailFacts]> = [
  [
    '计算机科学与技术',
    '1',
    {
      URL: 'home/news-campus.png',
      ...VIDEO_CS,
      MBCZYJS:
        '计算机科学与技术是研究计算机系统的设计、开发与应用的专业，覆盖软件、硬件、网络与智能计算等方向。&nbsp;本专业重视数学基础与工程实践，课程中有大量上机实验、课程设计和企业实习，毕业设计多来自真实项目。',
      MBCPYMB:
        '培养德、智、体、美、劳全面发展，系统掌握计算机科学的基础理论与专业知识，具备计算思维、工程实践与创新能力，能在企事业单位、科研院所和政府部门从事计算机系统研究、设计、开发与管理的高素质专门人才。',
      MBCPYYQ:
        '学生主要学习计算机科学与技术方面的基本理论和基本知识，接受从事研究与应用计算机的基本训练，具有研究和开发计算机系统的基本能力，了解学科前沿和发展趋势，并具有一定的外语和文献检索能力。',
      MBCZGKC: '高等数学、线性代数、离散数学、程序设计基础、数据结构、计算机组成原理、操作系统、计算机网络、数据库系统原理、编译原理、软件工程、算法设计与分析',
      MBCZSNL:
        '1.掌握计算机科学与技术的基本理论和基本知识；2.掌握计算机系统分析和设计的基本方法；3.具有研究开发计算机软、硬件的基本能力；4.了解与计算机有关的法规；5.掌握文献检索、资料查询的基本方法。',
      MBUBOYS: '76%',
      MBUGIRL: '24%',
      MBUKYFX: '计算机科学与技术、软件工程、网络空间安全、人工智能、电子信息',
      MBCJXBK: '',
      MBCJYFX:
        '毕业生可在互联网企业、软件公司、金融机构、通信运营商、科研院所和政府机关从事软件开发、系统运维、数据分析、网络安全和技术管理等工作，也可继续攻读研究生学位或出国深造。',
      MBCDYZY: '计算机技术与软件专业技术资格',
      MBCCSHY: '互联网/软件和信息技术服务/通信/金融',
      MBUJY17: '93%～95%',
      MBUJY18: '94%～96%',
      MBUJY19: '95.5%',
      MBUJY20: '96%～97%',
      MBUJYDQ1: '辽宁：11.4%',
      MBUJYDQ2: '北京：18.5%',
      MBUJYDQ3: '广东：16.2%',
      MBUJYDQ4: '上海：12.8%',
      MBUJYDQ5: '浙江：9.6%',
      MBUJYDQ6: '江苏：9.6%',
      MBUHYFB1: '软件和信息技术服务业：38.2%',
      MBUHYFB2: '互联网：27.5%',
      MBUHYFB3: '金融业：9.4%',
      MBUHYFB4: '制造业：8.1%',
      MBUHYFB5: '教育：5.6%',
      MBUGZGW1: '软件开发：42%',
      MBUGZGW2: '测试与运维：16%',
      MBUGZGW3: '数据分析：14%',
      MBUGZGW4: '技术支持：12%',
      MBUGZGW5: '产品与项目管理：9%',
    },
  ],
  [
    '计算机应用技术',
    '0',
    {
      URL: '',
      ...NO_VIDEO,
      MBCZYJS: '',
      MBCPYMB:
        '培养掌握计算机软硬件基础知识、程序设计与网站开发技能，能从事软件编码与测试、网站建设与维护、计算机系统运维和信息技术服务等工作的高素质技术技能人才。',
      MBCPYYQ: '',
      MBCZGKC: '计算机应用基础、程序设计基础、Web前端开发、数据库应用技术、Java程序设计、Linux操作系统、计算机网络技术、软件测试技术',
      MBCZSNL: '1.掌握程序设计和数据库应用的基本方法；2.能完成网站前端页面的设计与开发；3.能安装、配置和维护常用操作系统与网络设备；4.具有软件测试和技术文档编写能力。',
      MBUBOYS: '68%',
      MBUGIRL: '32%',
      MBUKYFX: '',
      MBCJXBK: '计算机科学与技术、软件工程、网络工程、物联网工程、数字媒体技术、数据科学与大数据技术',
      MBCJYFX: '面向软件和信息技术服务企业、互联网企业和各类企事业单位的信息部门，从事程序开发、软件测试、网站维护、系统运维和技术支持等工作。',
      MBCDYZY: '计算机技术与软件专业技术资格（初级）、Web前端开发职业技能等级证书、云计算平台运维与开发职业技能等级证书、网络系统管理员、软件测试工程师、数据库系统工程师',
      MBCCSHY: '软件和信息技术服务/互联网',
      MBUJY17: '90%～92%',
      MBUJY18: '91%～93%',
      MBUJY19: '92%',
      MBUJYDQ1: '辽宁：46.3%',
      MBUJYDQ2: '北京：9.8%',
      MBUJYDQ3: '广东：8.7%',
      MBUJYDQ4: '山东：6.2%',
      MBUHYFB1: '软件和信息技术服务业：41.5%',
      MBUHYFB2: '批发和零售业：12.3%',
      MBUHYFB3: '制造业：10.2%',
      MBUGZGW1: '程序开发：35%',
      MBUGZGW2: '技术支持：28%',
      MBUGZGW3: '网站运维：22%',
    },
  ],
  [
    '临床医学',
    '1',
    {
      URL: '',
      ...NO_VIDEO,
      MBCZYJS: '临床医学是研究疾病的病因、诊断、治疗和预后，提高临床治疗水平、促进人体健康的科学。本专业学制五年，毕业后一般还需经过住院医师规范化培训。',
      MBCPYMB: '培养具备基础医学、临床医学的基本理论和医疗预防的基本技能，能在医疗卫生单位、医学科研等部门从事医疗及预防、医学科研等方面工作的医学高级专门人才。',
      MBCPYYQ: '学生主要学习医学方面的基础理论和基本知识，接受人类疾病的诊断、治疗、预防方面的基本训练，具有对人类疾病的病因、发病机制作出分类鉴别的能力。',
      MBCZGKC: '人体解剖学、组织胚胎学、生理学、生物化学、病理学、药理学、诊断学、内科学、外科学、妇产科学、儿科学',
      MBCZSNL: '1.掌握基础医学、临床医学的基本理论和基本知识；2.掌握常见病、多发病的诊断处理能力；3.具有对急、难、重症的初步处理能力。',
      MBUBOYS: '45%',
      MBUGIRL: '55%',
      MBUKYFX: '内科学、外科学、儿科学',
      MBCJXBK: '',
      MBCJYFX: '主要到各级医院、疾病预防控制中心和医学科研机构从事临床医疗、疾病预防与医学研究工作。',
      MBCDYZY: '',
      MBCCSHY: '医疗卫生',
      MBUJY18: '92%～94%',
      MBUJY19: '93%',
      MBUJYDQ1: '辽宁：52.1%',
      MBUJYDQ2: '北京：7.5%',
      MBUJYDQ3: '山东：6.8%',
      MBUJYDQ4: '吉林：5.9%',
      MBUHYFB1: '卫生和社会工作：86.4%',
      MBUHYFB2: '教育：6.2%',
      MBUGZGW1: '临床医师：78%',
      MBUGZGW2: '医学研究：12%',
    },
  ],
]

const AUTHORED_BY_ID = new Map(
  AUTHORED.map(([name, level, facts]) => {
    const major = majorByName(name, level)
    if (!major) throw new Error(`no major ${name} at level ${level} in the demo majors`)
    return [major.MBCMSID, facts]
  }),
)

/** The plain record of a major without authored facts: two sentences from its place in the catalogue. */
function plainFacts(major: DemoMajor): DetailFacts {
  const { MBBXKMC, MBAMLMC } = placeOf(major)
  const undergraduate = major.MBCZYCC === '1'
  return {
    URL: '',
    ...NO_VIDEO,
    MBCZYJS: undergraduate ? `${major.MBCZYMC}是${MBAMLMC}门类${MBBXKMC}下的本科专业，学制${yearsOf(major)}。` : '',
    MBCPYMB: `培养掌握${major.MBCZYMC}专业基础理论和基本技能，能在相关行业和领域从事${undergraduate ? '研究、设计、开发和管理' : '技术应用和服务'}等工作的${undergraduate ? '应用型专门人才' : '高素质技术技能人才'}。`,
    MBCPYYQ: '',
    MBCZGKC: '',
    MBCZSNL: '',
    MBUBOYS: '',
    MBUGIRL: '',
    MBUKYFX: '',
    MBCJXBK: '',
    MBCJYFX: '',
    MBCDYZY: '',
    MBCCSHY: '',
  }
}

/** A major's list row with its length of study and degree. */
export function majorRow(major: DemoMajor) {
  return { ...major, MBCZYXZ: yearsOf(major), MBCZYXW: degreeOf(major) }
}

/** The detail record (without `MBCCOUNT`, which depends on who asks); pictures as image-store paths. */
export function majorDetail(id: string): (ReturnType<typeof majorRow> & DetailFacts) | undefined {
  const major = majorById(id)
  if (!major) return undefined
  return { ...majorRow(major), ...(AUTHORED_BY_ID.get(id) ?? plainFacts(major)) }
}
