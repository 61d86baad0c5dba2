/**
 * The demo's university catalogue. Its rows are the home search's universities (same ids and list
 * fields, server/data/searchCatalog.ts); a dozen carry a hand-made detail record with the lists the
 * detail page loads. The universities the find-university lists show first get a full record made
 * from their facts (server/data/universityFacts.ts): introduction, web sites, founding year and
 * rankings. Every other catalogue row gets a plain record from its list fields. Members
 * stand in the order the server sends them: the overview walks the ranking members in that order.
 * Pictures are image-store paths, answered as addresses by the handler.
 */
import { tenDigitId } from '../store'
import { universities as searchUniversities, majors as searchMajors, type SearchUniversity } from './searchCatalog'
import { catalogue, listRow, type CatalogueUniversity } from './universityCatalogue'
import { UNIVERSITY_FACTS, type UniversityFacts } from './universityFacts'
import { cityOf } from './planning'

/** A detail record as `GetUniversitDetails` answers it (values are text; more members by name). */
export type UniversityDetail = Readonly<Record<string, string>> & { readonly MAAMSID: string; readonly MAANAME: string }

/** A special major of one of the four lists (`MBE…`, `MYA…`, `MYB…`, `MYC…`). */
export type SpecialMajorRow = Readonly<Record<string, string>>

/**
 * The short form of an admission document, as the list shows it. The full form extends it, so a
 * field added here has to be filled in DOCUMENTS and also picked in admissionRules().
 */
export interface AdmissionRuleRow {
  /**
   * Identifies the document across universities, since admissionRuleDocument() searches by this id
   * alone.
   */
  MACMSID: string
  /**
   * The id of the university the document belongs to; admissionRules() filters by it.
   */
  MACMAAI: string
  MACNAME: string
  MACZCMC: string
  /**
   * Plain year-month-day text, as in '2025-05-30'.
   */
  MACZCSJ: string
}

/**
 * The list row plus the two members needed when a single document is opened.
 */
export interface AdmissionRuleDocument extends AdmissionRuleRow {
  /**
   * The body as HTML. It can hold pictures of its own: the first document has an img whose src is
   * an image-store path, so the body needs the same path handling as URL.
   */
  MACZCNR: string
  /** Image-store path of the timeline-share picture, or empty. */
  URL: string
}

/**
 * One employer as answered to the client, built by employers() from a pair in LISTS.
 */
export interface EmployerRow {
  /**
   * The position in the list, counted from 1 and given as text.
   */
  MAWXHAO: string
  MAWJYDW: string
  /**
   * The number of graduates, as text like the other values.
   */
  MAWJYRS: string
}

/**
 * The stored lists of one university in compact form. They hold bare names, years and pairs; the
 * functions at the end of the module add the ids and member names of the answers. LISTS stores
 * partial versions, so a missing list means an empty one.
 */
export interface UniversityLists {
  /**
   * Major names without ids. In LISTS the MBE and MYA lists belong to undergraduate universities,
   * the MYB and MYC lists to the two vocational colleges.
   */
  MBE: readonly string[]
  MYA: readonly string[]
  MYB: readonly string[]
  MYC: readonly string[]
  /** Plan years of `Get_MAE_YEAR`. */
  MAE: readonly string[]
  /** Enrolment codes of `Get_MAD`. */
  MAD: ReadonlyArray<readonly [code: string, name: string]>
  /** Employers of `GetMAW`, in the server's order. */
  MAW: ReadonlyArray<readonly [employer: string, graduates: string]>
}

/** Catalogue ids (the home search's, in its order). */
export const ID = {
  dlut: tenDigitId(1),
  neu: tenDigitId(2),
  lnu: tenDigitId(3),
  dlmu: tenDigitId(4),
  cmu: tenDigitId(5),
  syphu: tenDigitId(6),
  dmu: tenDigitId(7),
  lnnu: tenDigitId(8),
  dufe: tenDigitId(9),
  neusoft: tenDigitId(14),
  dlvtc: tenDigitId(15),
  lncc: tenDigitId(16),
  pku: tenDigitId(17),
  thu: tenDigitId(18),
  dlu: tenDigitId(22),
} as const

/** An id the catalogue does not know: `GetUniversitDetails` answers no record. */
export const UNKNOWN_UNIVERSITY_ID = '0000009999'

/**
 * Looks up the home-search row behind a hand-made record.
 */
const catalogueRow = (id: string): SearchUniversity => {
  const row = searchUniversities.find((university) => university.MAAMSID === id)
  // DETAILS calls this while the module loads, so an id without a search row stops the start at
  // once with the id in the message, instead of leaving a record without its list fields.
  if (!row) throw new Error(`no catalogue row ${id}`)
  return row
}

/** The list fields every record starts with, as the list methods carry them. */
function listFields(id: string): Record<string, string> & { MAAMSID: string; MAANAME: string } {
  // Takes out five members by name and gathers the rest in their existing order in `marks`, so a
  // list field added to the search rows reaches the detail records without a change here.
  const { MAAMSID, MAANAME, MAALOGO, PAANMJC, MAABXXZ, ...marks } = catalogueRow(id)
  // Puts the five named members first, whatever their order in the search row. Member order
  // matters in these records, because readers walk through them in sequence.
  return { MAAMSID, MAANAME, MAALOGO, PAANMJC, MAABXXZ, ...marks }
}

/**
 * Joins entries with a space and a line break, so two names become "力学 \n机械工程". A reader that
 * splits at the line break alone keeps a trailing space on all entries but the last. Without
 * arguments it gives an empty text, the same value the records use for an empty list.
 */
const lines = (...entries: string[]) => entries.join(' \n')

/**
 * Blank lines separate the paragraphs, as they do in the text introduction() makes. Continuation
 * lines must start at the left margin, because indentation inside a template literal becomes part
 * of the text.
 */
const DLUT_INTRO = `大连理工大学坐落于滨海城市大连，是教育部直属的全国重点大学，国家“双一流”建设高校。学校前身为1949年建立的大连大学工学院，1960年被确定为全国重点大学。

学校以工为主、理工结合，设有机械工程学院、化工学院、建设工程学部、电子信息与电气工程学部等学部学院，学科门类涵盖工学、理学、管理学、经济学、文学、法学和艺术学。

学校现有凌水主校区、开发区校区和盘锦校区，在校本科生两万余人、研究生两万余人。学校坚持“海纳百川、自强不息、厚德笃学、知行合一”的精神，培养了大批工程技术骨干和学术领军人才。`

const PKU_INTRO = `北京大学创办于1898年，初名京师大学堂，是中国近代第一所国立综合性大学，也是近代中国最早以“大学”之名创办的学校，其成立标志着中国近代高等教育的开端。

学校现有人文、社会科学、理学、信息与工程、医学等学部，学科门类齐全，哲学、数学、物理学、化学、中国语言文学、历史学和基础医学等学科居全国前列，2000年与北京医科大学合并。

学校坐落于北京海淀燕园，未名湖、博雅塔和图书馆构成“一塔湖图”的校园景观。学校秉承“爱国、进步、民主、科学”的传统，为国家培养了大批杰出人才。`

const THU_INTRO = `清华大学的前身清华学堂始建于1911年，1912年更名为清华学校，1928年更名为国立清华大学，1937年抗战爆发后南迁长沙，与北京大学、南开大学组建国立长沙临时大学，1938年迁至昆明改名为国立西南联合大学，1946年迁回清华园。

学校设有建筑、土木水利、机械、信息、理学、经管、人文、社科、法学、医学等院系，建筑学、土木工程、计算机科学与技术、电子科学与技术、核科学与技术和管理科学与工程等学科居全国前列。

学校坚持“自强不息、厚德载物”的校训和“行胜于言”的校风，坐落于北京西北郊的清华园，校园内的水木清华、大礼堂和清华学堂等建筑历史悠久。`

/**
 * The hand-made records, which universityDetail() prefers over generated ones. Members after the
 * spread replace list fields of the same name, but a replaced member keeps its earlier position.
 * Members may be empty or absent: 东北大学 has an empty MAWXYPM, 大连大学 no ranking members at all.
 * MABTURL goes with MABTZLB: an id for "1" and "2", a web address for "3", empty for "4". Regions
 * and employer kinds are "name:share" texts, one per numbered member.
 */
const DETAILS: readonly UniversityDetail[] = [
  {
    ...listFields(ID.dlut),
    MAAYXLB_N: '理工类',
    MAABXXZ_N: '公办',
    MAABMJC: '教育部',
    MAACJSJ: '1949年',
    MAABKTF: '1',
    MAAZKTF: '0',
    MAALXDH: '0411-84708375、0411-84707111（招办）',
    MAAZSWZ: 'https://zs.dlut.edu.cn/',
    MAAGFWZ: 'www.dlut.edu.cn',
    MAAXXGK: DLUT_INTRO,
    MAAVARU: 'https://vr.dlut.edu.cn/tour/index.html?scene=lingshui&from=app',
    MAAZDXK: lines('力学', '机械工程', '化学工程与技术', '水利工程', '船舶与海洋工程', '管理科学与工程', '材料学'),
    MAAZDSY: lines('精细化工国家重点实验室', '海岸和近海工程国家重点实验室', '工业装备结构分析国家重点实验室'),
    MAAYLXK: lines('力学', '机械工程', '化学', '化学工程与技术'),
    MABPATH: 'home/header-campus.png',
    MABTZLB: '1',
    MABTURL: tenDigitId(1),
    URL: 'home/news-campus.png',
    HAESCBS: 'FALSE',
    MAAMEAI: tenDigitId(11),
    MEAKCFL: '3',
    MEASLPH: 'class/covers/0000000011.svg',
    MEASPJS: '走进大连理工大学：凌水校区的主楼、图书馆与实验中心，学长学姐讲述四年的学习与生活。',
    CLASSHOUR: '6',
    MEALLSL: '99',
    // Rankings in the server's own member order.
    MAWQSPM: '571',
    MAWXYPM: '19',
    MAWRKPM: '25',
    MAWUSNW: '447',
    MAWTWPM: '401-500',
    MAWQLPM: '22',
    MAWBOYS: '68%',
    MAWGIRL: '32%',
    MAWBSYE: '26个',
    MAWSSDJ: '41',
    // Graduates' destinations: rates, regions and kinds of employer, several members per code.
    MAWBYJY: '96.5%',
    MAWBYSX: '38.2%',
    MAWBYCG: '6.1%',
    MAWJYDQ1: '北京:12.3%',
    MAWJYDQ2: '辽宁:35.2%',
    MAWJYDQ3: '广东:14.6%',
    MAWJYDQ4: '上海:9.8%',
    MAWJYDQ5: '江苏:7.5%',
    MAWDWXZ1: '国有企业:42.5%',
    MAWDWXZ2: '民营企业:27.3%',
    MAWDWXZ3: '机关事业单位:12.1%',
    MAWDWXZ4: '外资企业:9.6%',
    MAWDWXZ5: '其他:8.5%',
  },
  {
    ...listFields(ID.neu),
    MAAYXLB_N: '理工类',
    MAABXXZ_N: '公办',
    MAABMJC: '教育部',
    MAACJSJ: '1923年',
    MAABKTF: '1',
    MAAZKTF: '0',
    MAALXDH: '024-83687331',
    MAAZSWZ: 'http://zs.neu.edu.cn/',
    MAAGFWZ: 'https://www.neu.edu.cn/',
    MAAXXGK: '东北大学始建于1923年，是一所具有爱国主义光荣传统的大学，学校以工为主，工、理、管、文、经、法、哲、医、艺等多学科协调发展，在冶金、自动化、计算机等领域享有盛誉。',
    MAAVARU: 'https://vr.neu.edu.cn/',
    MAAZDXK: lines('控制理论与控制工程', '钢铁冶金', '有色金属冶金', '采矿工程', '计算机应用技术'),
    MAAZDSY: lines('流程工业综合自动化国家重点实验室', '轧制技术及连轧自动化国家重点实验室'),
    MAAYLXK: lines('控制科学与工程', '冶金工程'),
    MABPATH: 'home/header-gate.png',
    MABTZLB: '3',
    MABTURL: 'https://www.neu.edu.cn/',
    URL: '',
    HAESCBS: 'FALSE',
    MAAMEAI: '',
    MEAKCFL: '',
    MEASLPH: '',
    MEASPJS: '',
    CLASSHOUR: '',
    MEALLSL: '',
    MAWRKPM: '36',
    MAWXYPM: '',
    MAWQSPM: '',
    MAWBOYS: '71%',
    MAWGIRL: '29%',
    MAWBSYE: '20个',
    MAWSSDJ: '',
    // Study abroad stands before the employment rate in this record.
    MAWBYCG: '4.8%',
    MAWBYJY: '95.1%',
    MAWBYSX: '31.6%',
    MAWJYDQ1: '辽宁:41.0%',
    MAWJYDQ2: '北京:10.4%',
    MAWJYDQ3: '广东:10.4%',
    MAWDWXZ1: '国有企业:38%',
    MAWDWXZ2: '民营企业:38%',
    MAWDWXZ3: '机关事业单位:14%',
    MAWDWXZ4: '其他:10%',
  },
  {
    ...listFields(ID.lnu),
    MAAYXLB_N: '综合类',
    MAABXXZ_N: '公办',
    MAABMJC: '辽宁省',
    MAACJSJ: '1948年',
    MAABKTF: '1',
    MAAZKTF: '0',
    MAALXDH: '024-62202013、024-62202155',
    MAAZSWZ: 'http://zsb.lnu.edu.cn/',
    MAAGFWZ: 'http://www.lnu.edu.cn/',
    MAAXXGK: '辽宁大学创建于1948年，是辽宁省属的综合性全国重点大学，国家“211工程”建设高校。学校以经济学、法学、文学、历史学为优势，应用经济学入选国家“双一流”建设学科，有崇山、蒲河和武圣三个校区。',
    MAAVARU: '',
    MAAZDXK: lines('国民经济学', '世界经济'),
    MAAZDSY: '',
    MAAYLXK: lines('应用经济学'),
    MABPATH: '',
    MABTZLB: '2',
    MABTURL: tenDigitId(12),
    URL: '',
    HAESCBS: 'FALSE',
    MAWRKPM: '92',
    MAWXYPM: '85',
    MAWBOYS: '37%',
    MAWGIRL: '63%',
    MAWBSYE: '12个',
    MAWSSDJ: '38个',
  },
  {
    ...listFields(ID.dlmu),
    MAAYXLB_N: '理工类',
    MAABXXZ_N: '公办',
    MAABMJC: '交通运输部',
    MAACJSJ: '1909年',
    MAABKTF: '1',
    MAAZKTF: '0',
    MAALXDH: '0411-84729311',
    MAAZSWZ: 'http://zsb.dlmu.edu.cn/',
    MAAGFWZ: 'www.dlmu.edu.cn',
    MAAXXGK: '大连海事大学是交通运输部所属的全国重点大学，是国际知名的航海院校，被誉为“航海家的摇篮”。学校以航海技术、轮机工程和交通运输工程为特色，拥有“育鲲”“育鹏”两艘远洋教学实习船。',
    MAAVARU: 'http://vr.dlmu.edu.cn/',
    MAAZDXK: lines('交通信息工程及控制', '载运工具运用工程'),
    MAAZDSY: '',
    MAAYLXK: lines('交通运输工程'),
    MABPATH: 'home/header-harbor.png',
    MABTZLB: '4',
    MABTURL: '',
    URL: '',
    HAESCBS: 'FALSE',
    MAWTWPM: '',
    MAWRKPM: '118',
    MAWBOYS: '64%',
    MAWGIRL: '36%',
  },
  {
    ...listFields(ID.cmu),
    MAAYXLB_N: '医药类',
    MAABXXZ_N: '公办',
    MAABMJC: '辽宁省',
    MAACJSJ: '1931年',
    MAABKTF: '1',
    MAAZKTF: '0',
    MAALXDH: '024-31939900',
    MAAZSWZ: 'http://zsb.cmu.edu.cn/',
    MAAGFWZ: 'http://www.cmu.edu.cn/',
    MAAXXGK: '中国医科大学是中国共产党创建的第一所高等医学院校，前身为1931年在江西瑞金创建的中国工农红军军医学校。学校临床医学、基础医学等学科具有较强实力，附属第一医院、盛京医院是东北地区的重要医疗中心。',
    MAAVARU: '',
    MAAZDXK: lines('内科学（心血管病）', '外科学（普外）', '病理学与病理生理学', '肿瘤学', '妇产科学'),
    MAAZDSY: '',
    MAAYLXK: '',
    MABPATH: '',
    MABTZLB: '',
    MABTURL: '',
    URL: '',
    HAESCBS: 'FALSE',
    MAWRKPM: '61',
    MAWBOYS: '35%',
    MAWGIRL: '65%',
    MAWBSYE: '9个',
    MAWSSDJ: '14个',
  },
  {
    ...listFields(ID.dmu),
    MAAYXLB_N: '医药类',
    MAABXXZ_N: '公办',
    MAABMJC: '辽宁省',
    MAACJSJ: '1947年',
    MAABKTF: '1',
    MAAZKTF: '0',
    MAALXDH: '暂无',
    MAAZSWZ: 'https://zsb.dmu.edu.cn/',
    MAAGFWZ: 'http://www.dmu.edu.cn/',
    MAAXXGK: '大连医科大学是辽宁省重点建设的医科大学，始建于1947年，设有临床医学、口腔医学、药学、护理学等本科专业，两所附属医院是大连地区的医疗中心。',
    MAAVARU: '',
    MAAZDXK: '',
    MAAZDSY: '',
    MAAYLXK: '',
    MABPATH: '',
    MABTZLB: '',
    MABTURL: '',
    URL: '',
    HAESCBS: 'FALSE',
    MAWRKPM: '151',
    MAWXYPM: '148',
    MAWBOYS: '38%',
    MAWGIRL: '',
  },
  {
    ...listFields(ID.neusoft),
    MAAYXLB_N: '理工类',
    MAABXXZ_N: '民办（独立设置）',
    MAABMJC: '辽宁省',
    MAACJSJ: '2000年',
    MAABKTF: '1',
    MAAZKTF: '1',
    MAALXDH: '0411-84835000',
    MAAZSWZ: 'https://zs.neusoft.edu.cn/',
    MAAGFWZ: 'https://www.neusoft.edu.cn/',
    MAAXXGK: '大连东软信息学院是一所以信息技术为特色的民办本科高校，由东软集团创办，坚持产教融合，软件工程、计算机科学与技术和数字媒体等专业面向信息技术产业培养应用型人才。',
    MAAVARU: 'https://vr.neusoft.edu.cn/?campus=dalian',
    MAAZDXK: '',
    MAAZDSY: '',
    MAAYLXK: '',
    MABPATH: '',
    MABTZLB: '',
    MABTURL: '',
    URL: '',
    HAESCBS: 'FALSE',
    MAWRKPM: '1',
    MAWXYPM: '2',
    MAWBOYS: '60%',
    MAWGIRL: '40%',
  },
  {
    ...listFields(ID.dlvtc),
    MAAYXLB_N: '综合类',
    MAABXXZ_N: '公办',
    MAABMJC: '大连市',
    MAACJSJ: '1984年',
    MAABKTF: '0',
    MAAZKTF: '1',
    MAALXDH: '0411-87581188、0411-87581199',
    MAAZSWZ: 'http://zsjy.dlvtc.edu.cn/',
    MAAGFWZ: 'www.dlvtc.edu.cn',
    MAAXXGK: '大连职业技术学院是国家“双高计划”建设单位，设有装备制造、电子信息、现代服务等专业群，实行校企合作、工学结合的人才培养模式。',
    MAAVARU: '',
    // Vocational: these lists are never shown, whatever they hold.
    MAAZDXK: lines('机械制造与自动化'),
    MAAZDSY: '',
    MAAYLXK: '',
    MABPATH: '',
    MABTZLB: '',
    MABTURL: '',
    URL: '',
    HAESCBS: 'FALSE',
    MAWRKPM: '2',
    MAWXYPM: '2',
    MAWBOYS: '58%',
    MAWGIRL: '42%',
    MAWBYJY: '94.8%',
    MAWBYSX: '12.0%',
    MAWJYDQ1: '辽宁:81.2%',
    MAWJYDQ2: '山东:6.3%',
    MAWJYDQ3: '江苏:4.1%',
    MAWJYDQ4: '广东:3.6%',
    MAWDWXZ1: '民营企业:56.4%',
    MAWDWXZ2: '国有企业:28.7%',
    MAWDWXZ3: '外资企业:8.2%',
    MAWDWXZ4: '其他:6.7%',
  },
  {
    ...listFields(ID.lncc),
    MAAYXLB_N: '理工类',
    MAABXXZ_N: '公办',
    MAABMJC: '辽宁省',
    MAACJSJ: '1951年',
    MAABKTF: '0',
    MAAZKTF: '1',
    MAALXDH: '024-86140055',
    MAAZSWZ: 'http://zs.lncc.edu.cn/',
    MAAGFWZ: 'http://www.lncc.edu.cn/',
    MAAXXGK: '辽宁省交通高等专科学校始建于1951年，以交通土建、汽车、轨道交通等专业见长，是国家骨干高职院校和国家“双高计划”建设单位，道路与桥梁工程技术专业毕业生遍布全省交通建设一线。',
    MAAVARU: '',
    MAAZDXK: '',
    MAAZDSY: '',
    MAAYLXK: '',
    MABPATH: '',
    MABTZLB: '',
    MABTURL: '',
    URL: '',
    HAESCBS: 'FALSE',
    MAWRKPM: '1',
    MAWXYPM: '3',
  },
  {
    ...listFields(ID.pku),
    MAAYXLB_N: '综合类',
    MAABXXZ_N: '公办',
    MAABMJC: '教育部',
    MAACJSJ: '1898年',
    MAABKTF: '1',
    MAAZKTF: '0',
    MAALXDH: '010-62751407',
    MAAZSWZ: 'https://www.gotopku.cn/',
    MAAGFWZ: 'https://www.pku.edu.cn/',
    MAAXXGK: PKU_INTRO,
    MAAVARU: 'https://vr.pku.edu.cn/',
    MAAZDXK: lines('哲学', '理论经济学', '法学', '中国语言文学', '数学', '物理学', '化学'),
    MAAZDSY: lines('人工微结构和介观物理国家重点实验室', '蛋白质与植物基因研究国家重点实验室'),
    MAAYLXK: lines('哲学', '理论经济学', '应用经济学', '法学', '数学', '物理学'),
    MABPATH: 'home/header-lake.png',
    MABTZLB: '1',
    MABTURL: tenDigitId(2),
    URL: 'home/news-table.png',
    HAESCBS: 'FALSE',
    MAWRKPM: '2',
    MAWXYPM: '1',
    MAWQSPM: '14',
    MAWUSNW: '39',
    MAWTWPM: '13',
    MAWBOYS: '51%',
    MAWGIRL: '49%',
    MAWBSYE: '49个',
    MAWSSDJ: '53个',
  },
  {
    ...listFields(ID.thu),
    MAAYXLB_N: '综合类',
    MAABXXZ_N: '公办',
    MAABMJC: '教育部',
    MAACJSJ: '1911年',
    MAABKTF: '1',
    MAAZKTF: '0',
    MAALXDH: '010-62770334',
    MAAZSWZ: 'https://join-tsinghua.edu.cn/',
    MAAGFWZ: 'https://www.tsinghua.edu.cn/',
    MAAXXGK: THU_INTRO,
    MAAVARU: '',
    MAAZDXK: lines('建筑学', '土木工程', '水利工程', '机械工程', '电子科学与技术', '计算机科学与技术', '核科学与技术', '管理科学与工程'),
    MAAZDSY: lines('摩擦学国家重点实验室', '汽车安全与节能国家重点实验室', '精密测试技术及仪器国家重点实验室', '低维量子物理国家重点实验室'),
    MAAYLXK: lines('建筑学', '土木工程', '机械工程', '计算机科学与技术', '电子科学与技术', '核科学与技术', '数学', '物理学'),
    MABPATH: '',
    MABTZLB: '',
    MABTURL: '',
    URL: '',
    HAESCBS: 'FALSE',
    MAWRKPM: '1',
    MAWXYPM: '2',
    MAWQSPM: '20',
    MAWUSNW: '11',
    MAWTWPM: '12',
    MAWBOYS: '67%',
    MAWGIRL: '33%',
    MAWBSYE: '56个',
    MAWSSDJ: '58个',
  },
  {
    ...listFields(ID.dlu),
    MAAYXLB_N: '综合类',
    MAABXXZ_N: '公办',
    MAABMJC: '大连市',
    MAACJSJ: '1987年',
    MAABKTF: '1',
    MAAZKTF: '0',
    MAALXDH: '0411-87402136',
    MAAZSWZ: 'http://zs.dlu.edu.cn/',
    MAAGFWZ: 'http://www.dlu.edu.cn/',
    MAAXXGK: '大连大学是大连市属综合性大学，学科覆盖工学、医学、理学、文学、管理学、教育学、艺术学等。',
    MAAVARU: '',
    MAAZDXK: '',
    MAAZDSY: '',
    MAAYLXK: '',
    MABPATH: '',
    MABTZLB: '',
    MABTURL: '',
    URL: '',
    HAESCBS: 'FALSE',
  },
]

/**
 * Gives a major's id for its name. The function is created once, and its counter lives in the
 * closure, so nothing else in the module can reset it.
 */
const majorId = (() => {
  // Numbers for majors the search list does not have begin above this value; the first one is
  // tenDigitId(1001).
  let next = 1000
  // A major known to the search keeps its id there, so a link from a university page leads to the
  // same major. The right side of ?? runs on a miss only, so names that are found do not use up a
  // number.
  return (name: string): string => searchMajors.find((major) => major.MBCZYMC === name)?.MBCMSID ?? tenDigitId(++next)
})()

/**
 * Keyed by catalogue id. Universities without an entry, such as ID.dlu, and lists left out of an
 * entry both end up as empty arrays in the functions below. The order in each array is the order
 * of the answer; the employers stand from most to fewest graduates.
 */
const LISTS: Readonly<Record<string, Partial<UniversityLists>>> = {
  [ID.dlut]: {
    MBE: ['机械设计制造及其自动化', '化学工程与工艺', '土木工程', '船舶与海洋工程', '工程力学', '水利水电工程', '材料成型及控制工程', '过程装备与控制工程', '建筑环境与能源应用工程', '港口航道与海岸工程', '软件工程', '电子信息工程', '环境工程', '工业设计'],
    MYA: ['机械设计制造及其自动化', '化学工程与工艺', '软件工程', '土木工程', '自动化'],
    MAE: ['2025', '2024', '2023'],
    MAD: [['10141', '大连理工大学'], ['10141A', '大连理工大学（盘锦校区）']],
    MAW: [
      ['中国船舶集团有限公司', '168'],
      ['华为技术有限公司', '142'],
      ['国家电网有限公司', '121'],
      ['中国建筑第八工程局有限公司', '96'],
      ['中国第一汽车集团有限公司', '73'],
      ['中国科学院大连化学物理研究所', '58'],
    ],
  },
  [ID.neu]: {
    MBE: ['冶金工程', '自动化', '采矿工程'],
    MAE: ['2025', '2024'],
    MAD: [['10145', '东北大学']],
    MAW: [['鞍钢集团有限公司', '156'], ['东软集团股份有限公司', '88'], ['中国移动通信集团辽宁有限公司', '41']],
  },
  [ID.lnu]: { MBE: ['经济学', '汉语言文学'], MAE: ['2025'], MAD: [['10140', '辽宁大学']] },
  [ID.dlmu]: { MBE: ['航海技术', '轮机工程'], MYA: ['航海技术', '轮机工程', '交通运输'], MAD: [['10151', '大连海事大学']] },
  [ID.cmu]: { MBE: ['临床医学', '口腔医学', '护理学'], MAD: [['10159', '中国医科大学']] },
  [ID.dlvtc]: {
    MYB: ['机械制造及自动化', '电气自动化技术', '计算机应用技术', '大数据技术', '物流管理', '酒店管理与数字化运营', '数控技术'],
    MYC: ['数控技术', '计算机网络技术', '会计'],
    MAE: ['2025', '2024'],
    MAD: [['11257', '大连职业技术学院']],
    MAW: [['大连船舶重工集团有限公司', '64'], ['大连华锐重工集团股份有限公司', '37']],
  },
  [ID.lncc]: { MYB: ['道路与桥梁工程技术', '汽车检测与维修技术'], MAD: [['12880', '辽宁省交通高等专科学校']] },
  [ID.pku]: { MBE: ['数学与应用数学', '物理学', '化学'], MAE: ['2025'], MAD: [['10001', '北京大学']] },
  [ID.thu]: { MBE: ['建筑学', '土木工程', '计算机科学与技术', '电子信息工程'], MYA: ['机械工程', '土木工程', '电气工程及其自动化'], MAE: ['2025'], MAD: [['10003', '清华大学']] },
}

/** The authorities whose universities are theirs directly ("教育部直属"); a province or city owns its own ("辽宁省属"). */
const CENTRAL_AUTHORITIES = new Set(['教育部', '工业和信息化部', '中国科学院', '国家民委', '中央统战部', '国家体育总局', '交通运输部'])

/**
 * The form a university category takes inside the sentence identity() builds. Some categories lose
 * 类 there: 农业类 becomes 农业 and 综合类 becomes 综合性. A category missing from this map adds no word, so
 * the sentence still reads correctly.
 */
const KIND_WORDS: ReadonlyMap<string, string> = new Map([
  ['综合类', '综合性'],
  ['理工类', '理工类'],
  ['农业类', '农业'],
  ['林业类', '林业'],
  ['医药类', '医药类'],
  ['师范类', '师范类'],
  ['语言类', '外语类'],
  ['财经类', '财经类'],
  ['政法类', '政法类'],
  ['民族类', '民族类'],
  ['艺术类', '艺术类'],
  ['体育类', '体育类'],
  ['军事类', '军事'],
])

/**
 * Looks at MAAZKTF alone, so a row that also had MAABKTF "1" would still count as vocational.
 * identity() and rankingGroup() share this test, which keeps the wording and the ranking group in
 * agreement.
 */
const isVocational = (row: CatalogueUniversity) => row.MAAZKTF === '1'

/** What the university is, in the words of an introduction's first sentence. */
function identity(row: CatalogueUniversity, facts: UniversityFacts): string {
  // Ownership is tested first, so the texts for Sino-foreign and private universities mention
  // neither an authority nor a category. The rest of the function can then take the university to
  // be a public one.
  if (row.MAABXXZ === '中外合作办学') return '是经教育部批准设立的中外合作大学'
  if (row.MAABXXZ === '民办') return '是经教育部批准设立的民办本科高校'
  // Central authorities take 直属 and others 属: 教育部 gives 教育部直属, while 辽宁省 gives 辽宁省属. An authority
  // that is spelled differently from its entry in the set falls into the second form.
  const owner = `${facts.authority}${CENTRAL_AUTHORITIES.has(facts.authority) ? '直属' : '属'}`
  // Returns before the category word is added, so a public vocational college is described by its
  // owner and type alone.
  if (isVocational(row)) return `是${owner}的公办高等职业院校`
  // Either flag is enough for 全国重点大学; honours() uses the same two flags for the 985 and 211
  // programmes.
  const key = row.MAATJBW === '1' || row.MAATEYY === '1'
  // With 教育部, 理工类 and one of the flags set this gives 是教育部直属的理工类全国重点大学; with 辽宁省, 师范类 and neither
  // flag, 是辽宁省属的师范类本科高校.
  return `是${owner}的${KIND_WORDS.get(row.MAAYXLB_N) ?? ''}${key ? '全国重点大学' : '本科高校'}`
}

/** The national programmes the university belongs to, as its list flags and marks tell. */
function honours(row: CatalogueUniversity): string {
  // One slot per programme, in the order they are to be read, with an empty text where the
  // university does not take part; the filter then removes the empty ones. The nested choices
  // prevent double mention: the 985 text already includes 211, and MGAGSPI yields at most one of
  // its two texts.
  const programmes = [
    row.MAATSYL === '1' || row.MAATSYB === '1' ? '国家“双一流”建设高校' : '',
    row.MAATJBW === '1' ? '“985工程”和“211工程”建设高校' : row.MAATEYY === '1' ? '“211工程”建设高校' : '',
    row.marks.includes('z') ? '卓越工程师教育培养计划实施高校' : '',
    row.MGAGSPI === '国家双高计划' ? '国家“双高计划”高水平学校建设单位' : row.MGAGSPI === '双高专业群' ? '国家“双高计划”高水平专业群建设单位' : '',
    row.MGAZYGZ !== '' ? '国家骨干高职院校' : '',
    row.MGAGSGZ !== '' ? '国家示范性高职院校' : '',
  ].filter((programme) => programme !== '')
  // Two independent sentences. With no programmes the first is left out entirely, since 学校是。 would
  // be broken text. A university with MAATSYL and MAATJBW at "1" gets
  // 学校是国家“双一流”建设高校、“985工程”和“211工程”建设高校。
  const sentences = [programmes.length > 0 ? `学校是${programmes.join('、')}。` : '', row.MAAXKYL === '1' ? '学校有学科入选国家“双一流”建设学科。' : '']
  // Both sentences bring their own full stop, so they join without a separator. With neither, the
  // result is empty and introduction() goes straight on to the profile.
  return sentences.join('')
}

/**
 * Writes the introduction of a university that has facts but no hand-made record.
 */
function introduction(row: CatalogueUniversity, facts: UniversityFacts): string {
  // The text from identity() starts with 是 and has no full stop, so the comma before it and the
  // stop after it are supplied here. The line break pair starts a second paragraph with the
  // profile, matching the hand-written introductions.
  return `${row.MAANAME}创建于${facts.founded}年，坐落于${cityOf(row)}，${identity(row, facts)}。${honours(row)}\n\n${facts.profile}`
}

/** Universities ranked together: vocational colleges, Sino-foreign and private universities, art and sports academies, and the rest. */
function rankingGroup(row: CatalogueUniversity): string {
  // Tested before ownership, so a private vocational college is ranked among the vocational ones
  // and not in the 民办 group.
  if (isVocational(row)) return 'vocational'
  // The ownership text itself serves as the group name, so each kind of non-public university is
  // counted separately.
  if (row.MAABXXZ !== '公办') return row.MAABXXZ
  // By now the row is public and not vocational. Categories 12 and 13 form a group each, and the
  // remaining categories share 'public'.
  return row.MAAYXLB === '12' || row.MAAYXLB === '13' ? row.MAAYXLB : 'public'
}

/** Each university's place in its group, strongest (lowest admitted rank) first. */
const GROUP_PLACES: ReadonlyMap<string, number> = (() => {
  // Holds how many universities of each group have been seen so far.
  const counts = new Map<string, number>()
  const places = new Map<string, number>()
  // A single pass in catalogue order, which has to run from strongest to weakest, because the rank
  // value itself is not read here. Rows of the groups public, vocational, public get the places 1,
  // 1 and 2.
  for (const row of catalogue) {
    const group = rankingGroup(row)
    // A group's first university finds no count, starts from 0 and gets place 1, so places have no
    // gaps within a group.
    const place = (counts.get(group) ?? 0) + 1
    counts.set(group, place)
    places.set(row.MAAMSID, place)
  }
  // Computed once while the module loads; a lookup later costs no second pass through the
  // catalogue.
  return places
})()

/** The domestic rankings by the place in the group; the alumni ranking differs a little from the first. */
function rankings(row: CatalogueUniversity, facts: UniversityFacts): Record<string, string> {
  // The rows passed in come from the catalogue, from which the map was built, so the fallback 0
  // mainly satisfies the type.
  const place = GROUP_PLACES.get(row.MAAMSID) ?? 0
  // A shift from -2 to 2 taken from the characters of the name: the remainder by 5 is 0 to 4, and
  // 2 is subtracted. It depends on nothing but the name, so a university shows the same alumni
  // ranking after each restart.
  const drift = ([...row.MAANAME].reduce((sum, char) => sum + char.charCodeAt(0), 0) % 5) - 2
  // Facts without world rankings give three empty texts, so the members exist in the record but
  // hold no value.
  const [qs, usNews, times] = facts.world ?? ['', '', '']
  // Place 10 with a remainder of 4 gives an alumni rank of 12. At place 1 a shift of -2 would give
  // -1, which Math.max raises to 1. Two universities can therefore share an alumni rank. The order
  // of the members is part of the result, as the page shows them in sequence.
  return { MAWRKPM: String(place), MAWXYPM: String(Math.max(1, place + drift)), MAWQSPM: qs, MAWUSNW: usNews, MAWTWPM: times }
}

/** The record of a catalogue row: from its facts when it has them, else plain. */
function catalogueRecord(row: CatalogueUniversity): UniversityDetail {
  // Facts are found by name and not by id, so a name has to be written identically in the
  // catalogue and in the facts; otherwise the university silently gets the plain record.
  const facts = UNIVERSITY_FACTS.get(row.MAANAME)
  // Starts with the list fields, so the members below win where names coincide. MAABXXZ already
  // holds text in the catalogue and is copied as its own label. Without facts the authority falls
  // back to 辽宁省 for rows of 辽宁 and to 教育部 for the rest, and the texts that depend on facts stay
  // empty. Sites in the facts are bare host names, so the scheme and final slash are added. The
  // ranking members come last and are missing altogether without facts.
  return {
    ...listRow(row),
    MAABXXZ_N: row.MAABXXZ,
    MAABMJC: facts?.authority ?? (row.PAANMJC === '辽宁' ? '辽宁省' : '教育部'),
    MAACJSJ: facts ? `${facts.founded}年` : '',
    MAALXDH: '',
    MAAZSWZ: facts ? `https://${facts.admissions}/` : '',
    MAAGFWZ: facts ? `https://${facts.site}/` : '',
    MAAXXGK: facts ? introduction(row, facts) : '',
    MAAVARU: '',
    MAAZDXK: '',
    MAAZDSY: '',
    MAAYLXK: '',
    MABPATH: '',
    MABTZLB: '',
    MABTURL: '',
    URL: '',
    HAESCBS: 'FALSE',
    ...(facts ? rankings(row, facts) : {}),
  }
}

/** The full detail record of a catalogue id: hand-made, made from its facts, or plain from its list row; null for an unknown id. */
export function universityDetail(id: string): UniversityDetail | null {
  // Hand-made records are searched first, so such a university does not get a generated one even
  // when facts exist for it.
  const full = DETAILS.find((record) => record.MAAMSID === id)
  // This is the shared record itself, while a generated one is a new object on each call. Callers
  // that change members, for instance to turn picture paths into addresses, should work on a copy.
  if (full) return full
  const row = catalogue.find((university) => university.MAAMSID === id)
  // An unknown id gives null instead of an exception, so the caller decides how to answer it.
  return row ? catalogueRecord(row) : null
}

/**
 * These are keys of UniversityLists and at the same time the prefixes of the member names in the
 * answer rows.
 */
type SpecialKind = 'MBE' | 'MYA' | 'MYB' | 'MYC'

/** The rows of one special-major list of a university, in the server's order. */
export function specialMajors(kind: SpecialKind, id: string): SpecialMajorRow[] {
  // Member names are put together from the kind: 'MBE' gives MBEMBCI for the major's id, MBEMBCN
  // for its name and MBEMAAI for the university's id. An unknown university or a list it does not
  // have gives an empty array.
  return (LISTS[id]?.[kind] ?? []).map((name) => ({ [`${kind}MBCI`]: majorId(name), [`${kind}MBCN`]: name, [`${kind}MAAI`]: id }))
}

/**
 * Keeps the stored order, newest year first: 大连理工大学 gets rows for 2025, 2024 and 2023. The
 * university's id is repeated in each row.
 */
export function planYears(id: string): Array<{ MAEYEAR: string; MAEMAAI: string }> {
  return (LISTS[id]?.MAE ?? []).map((year) => ({ MAEYEAR: year, MAEMAAI: id }))
}

/**
 * A university can have several codes, as 大连理工大学 has a separate one for its 盘锦 campus, so callers
 * must not rely on a single row.
 */
export function enrolmentCodes(id: string): Array<{ MADMAAD: string; MADMAAN: string; MADMAAI: string }> {
  return (LISTS[id]?.MAD ?? []).map(([code, name]) => ({ MADMAAD: code, MADMAAN: name, MADMAAI: id }))
}

/**
 * The employer rows of one university, or an empty array when none are stored.
 */
export function employers(id: string): EmployerRow[] {
  // The running number comes from the position, so moving a pair in LISTS renumbers the rows
  // without further edits.
  return (LISTS[id]?.MAW ?? []).map(([employer, graduates], index) => ({ MAWXHAO: String(index + 1), MAWJYDW: employer, MAWJYRS: graduates }))
}

// --- admission-rule documents

const WIDE_FEE_TABLE = `<table border="1" cellspacing="0" cellpadding="6" style="width:960px;border-collapse:collapse">
<thead><tr><th>学科门类</th><th>专业类别</th><th>学费（元/学年）</th><th>住宿费（元/学年）</th><th>教材费（预收）</th><th>体检费</th><th>保险费</th><th>备注</th></tr></thead>
<tbody>
<tr><td>工学</td><td>一般专业</td><td>5200</td><td>800—1200</td><td>800</td><td>60</td><td>按当年标准</td><td>凌水、开发区校区</td></tr>
<tr><td>工学</td><td>软件工程</td><td>5200（三、四年级16000）</td><td>800—1200</td><td>800</td><td>60</td><td>按当年标准</td><td>开发区校区</td></tr>
<tr><td>艺术学</td><td>建筑、设计类</td><td>8000</td><td>800—1200</td><td>800</td><td>60</td><td>按当年标准</td><td>凌水校区</td></tr>
<tr><td>中外合作办学</td><td>电子信息类</td><td>60000</td><td>1200</td><td>1000</td><td>60</td><td>按当年标准</td><td>开发区校区</td></tr>
</tbody></table>`

/**
 * Documents of all universities in one list; a university may have several, and they are listed in
 * this order. MACNAME repeats the university's name as text, so it must be kept in step with
 * MACMAAI by hand. The first body includes WIDE_FEE_TABLE when the module loads, so that constant
 * has to stay above this one.
 */
const DOCUMENTS: readonly AdmissionRuleDocument[] = [
  {
    MACMSID: tenDigitId(1),
    MACMAAI: ID.dlut,
    MACNAME: '大连理工大学',
    MACZCMC: '大连理工大学2025年本科招生章程',
    MACZCSJ: '2025-05-30',
    URL: 'home/news-plan.png',
    MACZCNR: `<h3>第一章 总则</h3>
<p>第一条 为规范学校本科招生工作，保证招生工作公平、公正、公开，根据《中华人民共和国教育法》《中华人民共和国高等教育法》及教育部有关规定，结合学校实际，制定本章程。</p>
<p>第二条 学校全称为大连理工大学，国标代码为10141，办学地点为辽宁省大连市（凌水校区、开发区校区）和辽宁省盘锦市（盘锦校区）。</p>
<h3>第二章 录取规则</h3>
<ol>
<li>学校按照“分数优先、遵循志愿”的原则确定专业，不设专业级差。</li>
<li>实行“院校专业组”模式的省份，按专业组投档，进档考生按其所选专业组内的专业志愿录取。</li>
<li>投档成绩相同时，依次比较语文、数学、外语单科成绩。</li>
</ol>
<p><img src="home/news-schedule.png" alt="校园" /></p>
<h3>第三章 收费标准</h3>
<p>学校严格执行辽宁省物价部门核定的收费标准：</p>
${WIDE_FEE_TABLE}
<p>第十八条 本章程由大连理工大学招生办公室负责解释。</p>`,
  },
  {
    MACMSID: tenDigitId(2),
    MACMAAI: ID.dlut,
    MACNAME: '大连理工大学',
    MACZCMC: '大连理工大学2025年高校专项计划招生简章',
    MACZCSJ: '2025-04-10',
    URL: '',
    MACZCNR: `<p>高校专项计划面向边远、脱贫、民族等地区县（含县级市）以下高中勤奋好学、成绩优良的农村学生。</p>
<ul><li>报名时间：2025年4月10日至4月30日</li><li>报名方式：登录教育部阳光高考平台报名</li></ul>`,
  },
  {
    MACMSID: tenDigitId(3),
    MACMAAI: ID.neu,
    MACNAME: '东北大学',
    MACZCMC: '东北大学2025年本科招生章程',
    MACZCSJ: '2025-05-28',
    URL: '',
    MACZCNR: `<p>第一条 东北大学本科招生工作贯彻公平竞争、公正选拔、公开透明的原则。</p>
<p>第二条 学校办学地点为沈阳市（南湖校区、浑南校区）和秦皇岛市（东北大学秦皇岛分校）。</p>`,
  },
  {
    MACMSID: tenDigitId(4),
    MACMAAI: ID.dlvtc,
    MACNAME: '大连职业技术学院',
    MACZCMC: '大连职业技术学院2025年招生章程',
    MACZCSJ: '2025-06-12',
    URL: '',
    MACZCNR: '<p>学院面向全国招收普通高中毕业生，专业设置与录取办法以各省招生考试机构公布的计划为准。</p>',
  },
]

/** The admission-rule list of a university (`Get_MAC`): documents without their bodies. */
export function admissionRules(id: string): AdmissionRuleRow[] {
  // Picks the five list members explicitly. The return type alone would not remove MACZCNR and URL
  // at run time, and the long HTML bodies would then go out with each list.
  return DOCUMENTS.filter((document) => document.MACMAAI === id).map(({ MACMSID, MACMAAI, MACNAME, MACZCMC, MACZCSJ }) => ({ MACMSID, MACMAAI, MACNAME, MACZCMC, MACZCSJ }))
}

/** One document with its body, or null. */
export function admissionRuleDocument(id: string): AdmissionRuleDocument | null {
  // Searches the documents of all universities, so the caller needs no university id. The
  // undefined of an unsuccessful search becomes null, as in universityDetail().
  return DOCUMENTS.find((document) => document.MACMSID === id) ?? null
}
