/**
 * Sample data of the lecture area (svcClassVideo): the seven columns, the lectures of each column
 * with their covers, introductions, play and like counts and publication dates, the pinned
 * lectures of each column, and every lecture's episodes grouped into sections.
 *
 * Lectures 0000000001 and 0000000002 are the targets of the adverts and slides (data/ads.ts,
 * data/homeTab.ts). Lecture 0000000002 has two sections, and one of its episodes stands in both.
 * Covers are image-store paths (class/covers/<id>.svg) and videos the two clips under class/video,
 * made by scripts/make-lectures.mjs; the handler answers them as addresses.
 */
import { tenDigitId } from '../store'

/** Column codes: six on the lecture tab, "07" the user guide. */
export type ColumnCode = '01' | '02' | '03' | '04' | '05' | '06' | '07'

/** Colours per column (the gradient of its covers and tiles, start and end). */
export const COLUMN_COLOURS: Readonly<Record<ColumnCode, readonly [string, string]>> = Object.freeze({
  '01': ['#1d4ed8', '#60a5fa'],
  '02': ['#7c3aed', '#c084fc'],
  '03': ['#b91c1c', '#f87171'],
  '04': ['#0f766e', '#5eead4'],
  '05': ['#c2410c', '#fdba74'],
  '06': ['#15803d', '#86efac'],
  '07': ['#334155', '#94a3b8'],
})

/** The two clips every episode plays (image-store paths). */
export const CLIPS = ['class/video/lecture-1.webm', 'class/video/lecture-2.webm'] as const

export interface EpisodeData {
  /** Episode id (`MEBMSID`). */
  id: string
  /** Section name (`MEANAME` of the episode). */
  section: string
  name: string
  /** Image-store path of its video. */
  video: string
  /** What the lecture page shows as the introduction while it plays. */
  intro: string
}

export interface LectureData {
  MEAMSID: string
  MEANAME: string
  MEAKCFL: ColumnCode
  /** Introduction (may be empty). */
  MEASPJS: string
  /** Who gives the lecture. */
  speaker: string
  /** Image-store path of the cover. */
  cover: string
  /** Plays before the demo started. */
  plays: number
  /** Likes from other users. */
  likes: number
  /** Publication date, "YYYY-MM-DD": the newest lists sort by it. */
  published: string
  /** Shown above the column's lists. */
  pinned: boolean
  episodes: readonly EpisodeData[]
}

type EpisodeInput = readonly [section: string, name: string, intro?: string]

interface LectureInput {
  no: number
  column: ColumnCode
  name: string
  speaker: string
  published: string
  plays: number
  likes: number
  intro: string
  pinned?: boolean
  /** Sections and episodes in order; one episode named after the lecture when left out. */
  episodes?: readonly EpisodeInput[]
}

function lecture(input: LectureInput): LectureData {
  const id = tenDigitId(input.no)
  const episodes = (input.episodes ?? [['全部课时', input.name]]).map(([section, name, intro], at) =>
    Object.freeze({ id: tenDigitId(input.no * 100 + at + 1), section, name, video: CLIPS[(input.no + at) % CLIPS.length], intro: intro ?? input.intro }),
  )
  return Object.freeze({
    MEAMSID: id,
    MEANAME: input.name,
    MEAKCFL: input.column,
    MEASPJS: input.intro,
    speaker: input.speaker,
    cover: `class/covers/${id}.svg`,
    plays: input.plays,
    likes: input.likes,
    published: input.published,
    pinned: input.pinned ?? false,
    episodes: Object.freeze(episodes),
  })
}

/** Lecture 0000000002: a live lesson in two sections; its third episode is listed again under "答疑精选". */
function openLesson(): LectureData {
  const base = lecture({
    no: 2,
    column: '04',
    name: '志愿填报公开课（直播回放）',
    speaker: '鹿鸣桥志愿规划师 王晓楠',
    published: '2027-06-22',
    plays: 86420,
    likes: 1320,
    pinned: true,
    intro:
      '出分前一周的直播公开课回放。从读懂一分一段表讲起，把位次换算、院校梯度和专业取舍串成一套完整的填报方法；第二部分精选直播间里被问得最多的问题，逐一作答。建议边看边对照自己的分数和位次做笔记，看完再用志愿智能推荐生成方案，最后按“冲稳保”检查一遍。',
    episodes: [
      ['直播回放', '第一节：读懂一分一段表', '分数相同的两年，位次可能相差上千名：先把分数换成位次，再看院校往年的最低位次。'],
      ['直播回放', '第二节：院校梯度怎么拉开', '冲、稳、保三档各选多少所，差距拉多大，用去年的位次区间来定。'],
      ['直播回放', '第三节：专业服从调剂要不要勾', '勾与不勾的利弊，以及退档风险最高的几种情况。'],
      ['答疑精选', '答疑一：同分考生怎么排序'],
    ],
  })
  const episodes = [...base.episodes]
  // The third lesson is listed again at the end of the questions, under the same id.
  episodes.push({ ...episodes[2], section: '答疑精选' })
  return Object.freeze({ ...base, episodes: Object.freeze(episodes) })
}

export const lectures: readonly LectureData[] = Object.freeze([
  lecture({
    no: 1,
    column: '06',
    name: '新高考选科与专业选择',
    speaker: '东北育才学校 生涯导师 刘佳',
    published: '2027-06-18',
    plays: 125430,
    likes: 2046,
    pinned: true,
    intro: '“3+1+2”模式下，首选物理还是历史，再选哪两科，直接决定了将来能报哪些专业。本讲从高校的选科要求出发，讲清楚选科和专业之间的对应关系。',
    episodes: [
      ['选科篇', '第一讲：首选科目怎么定', '物理和历史分别覆盖多少专业，哪些专业只招物理类考生。'],
      ['选科篇', '第二讲：再选科目的组合', '化学、生物、地理、政治的常见组合，以及各组合覆盖的专业比例。'],
      ['专业篇', '第三讲：从兴趣到专业', '用霍兰德兴趣类型缩小专业范围，再对照选科要求。'],
    ],
  }),
  openLesson(),
  // 院校展播
  lecture({ no: 3, column: '01', name: '走进大连理工大学', speaker: '大连理工大学招生办公室', published: '2027-06-10', plays: 34210, likes: 512, pinned: true, intro: '凌水河畔的工科强校：化工、土木、机械的学科实力，创新实验班的选拔方式，以及盘锦校区的专业设置。', episodes: [['校园巡礼', '主校区一日'], ['校园巡礼', '盘锦校区介绍'], ['招生政策', '2027年本科招生政策解读']] }),
  lecture({ no: 4, column: '01', name: '东北大学：自强不息，知行合一', speaker: '东北大学本科招生办公室', published: '2027-06-02', plays: 28764, likes: 401, intro: '百年东大的冶金、自动化与计算机学科，浑南校区和南湖校区的生活，秦皇岛分校的招生特点。' }),
  lecture({ no: 5, column: '01', name: '辽宁大学校园开放日', speaker: '辽宁大学招生就业处', published: '2027-05-25', plays: 15230, likes: 198, intro: '“双一流”建设高校辽宁大学的经济学、法学与文学专业，崇山校区与蒲河校区实地探访。' }),
  lecture({ no: 6, column: '01', name: '中国医科大学：医学生的五年', speaker: '中国医科大学招生办公室', published: '2027-05-18', plays: 21087, likes: 356, intro: '临床医学五年制与“5+3”一体化的区别，附属医院的实习安排，以及医学生的一天。', episodes: [['学校概况', '学校与附属医院'], ['学习生活', '医学生的一天']] }),
  lecture({ no: 7, column: '01', name: '大连海事大学：航海类专业揭秘', speaker: '大连海事大学招生就业处', published: '2027-05-06', plays: 9312, likes: 143, intro: '' }),
  lecture({ no: 8, column: '01', name: '沈阳建筑大学：建筑学与城乡规划', speaker: '沈阳建筑大学招生办', published: '2027-04-21', plays: 6540, likes: 87, intro: '五年制建筑学怎么学，作品集和美术基础要不要准备，毕业后的执业路径。' }),
  // 专业解码
  lecture({ no: 9, column: '02', name: '计算机科学与技术：不只是写代码', speaker: '大连理工大学 计算机学院 副教授 陈磊', published: '2027-06-15', plays: 52310, likes: 873, pinned: true, intro: '计算机类专业学什么、和软件工程、人工智能、数据科学有什么不同，本科四年的课程地图与出路。', episodes: [['专业认知', '专业学什么'], ['专业认知', '相近专业怎么区分'], ['升学就业', '读研还是就业']] }),
  lecture({ no: 10, column: '02', name: '临床医学：八年、五年还是“5+3”', speaker: '中国医科大学 临床医学院 教授 赵明', published: '2027-06-04', plays: 41980, likes: 690, intro: '不同学制的临床医学怎么选，规培和专培是什么，医学生真实的学习强度。' }),
  lecture({ no: 11, column: '02', name: '电气工程及其自动化', speaker: '沈阳工业大学 电气工程学院 张宁', published: '2027-05-20', plays: 18730, likes: 264, intro: '“电老虎”专业的核心课程、国家电网招聘的门槛，以及新能源方向的新机会。' }),
  lecture({ no: 12, column: '02', name: '法学专业：从法考到职业选择', speaker: '辽宁大学 法学院 讲师 孙悦', published: '2027-05-09', plays: 12065, likes: 177, intro: '法学本科的课程、法律职业资格考试的时间点，律师、法官、检察官和企业法务的不同路径。' }),
  lecture({ no: 13, column: '02', name: '人工智能专业到底学什么', speaker: '东北大学 计算机科学与工程学院 王浩', published: '2027-04-28', plays: 23450, likes: 331, intro: '' }),
  // 招办访谈
  lecture({ no: 14, column: '03', name: '对话东北大学招办：2027年招生新变化', speaker: '东北大学本科招生办公室主任', published: '2027-06-24', plays: 30120, likes: 455, pinned: true, intro: '新增专业、大类招生的分流办法、在辽宁的招生计划变化，一次讲清楚。', episodes: [['访谈', '上篇：新增专业与大类招生', '今年新增的三个本科专业，以及大类招生入校后的分流办法。'], ['访谈', '下篇：在辽宁的招生计划', '物理类、历史类计划各增减多少，往年在辽宁的最低位次。']] }),
  lecture({ no: 15, column: '03', name: '大连理工大学招办：专业级差与录取规则', speaker: '大连理工大学招生办公室', published: '2027-06-23', plays: 18340, likes: 260, intro: '不设专业级差意味着什么？分数优先还是志愿优先？招办老师答疑。' }),
  lecture({ no: 16, column: '03', name: '辽宁大学招办：文科考生怎么报', speaker: '辽宁大学招生就业处', published: '2027-06-21', plays: 9870, likes: 121, intro: '历史类考生的优势专业、往年在辽宁的录取位次和今年的计划。' }),
  lecture({ no: 17, column: '03', name: '中国医科大学招办：医学类报考问答', speaker: '中国医科大学招生办公室', published: '2027-06-20', plays: 14460, likes: 202, intro: '体检要求、色弱能否报考、再选科目要求，一问一答。' }),
  lecture({ no: 18, column: '03', name: '大连海事大学招办：航海类体检与面试', speaker: '大连海事大学招生就业处', published: '2027-06-19', plays: 7321, likes: 96, intro: '航海技术和轮机工程的身体条件、面试流程和提前批的填报方法。' }),
  lecture({ no: 19, column: '03', name: '沈阳农业大学招办：涉农专业有前景吗', speaker: '沈阳农业大学招生办', published: '2027-06-17', plays: 5210, likes: 64, intro: '智慧农业、食品科学等专业的就业去向，以及公费农科生计划。' }),
  lecture({ no: 20, column: '03', name: '东北财经大学招办：经管类专业怎么选', speaker: '东北财经大学招生办公室', published: '2027-06-14', plays: 16980, likes: 233, intro: '会计学、金融学、财政学的差别，中外合作办学项目的费用与出路。' }),
  lecture({ no: 21, column: '03', name: '辽宁师范大学招办：公费师范生政策', speaker: '辽宁师范大学招生就业处', published: '2027-06-12', plays: 11230, likes: 158, intro: '公费师范生的履约要求、报考条件和在辽宁的招生计划。' }),
  lecture({ no: 22, column: '03', name: '沈阳航空航天大学招办：国防特色专业', speaker: '沈阳航空航天大学招生办', published: '2027-06-09', plays: 6890, likes: 83, intro: '飞行器设计、航空发动机相关专业的培养特色与就业单位。' }),
  lecture({ no: 23, column: '03', name: '大连医科大学招办：临床与口腔', speaker: '大连医科大学招生办公室', published: '2027-06-07', plays: 8450, likes: 110, intro: '临床医学与口腔医学的录取位次差异，附属医院分布和实习安排。' }),
  lecture({ no: 24, column: '03', name: '辽宁工程技术大学招办：两校区怎么选', speaker: '辽宁工程技术大学招生就业处', published: '2027-06-05', plays: 4320, likes: 51, intro: '阜新和葫芦岛两个校区的专业分布，矿业与测绘类专业的优势。' }),
  lecture({ no: 25, column: '03', name: '渤海大学招办：地方高校的专业优势', speaker: '渤海大学招生办', published: '2027-06-01', plays: 3980, likes: 42, intro: '' }),
  lecture({ no: 26, column: '03', name: '沈阳药科大学招办：药学类专业全解', speaker: '沈阳药科大学招生办公室', published: '2027-05-28', plays: 7760, likes: 99, intro: '药学、中药学、制药工程的区别，本硕贯通培养和就业去向。' }),
  // 政策解读
  lecture({ no: 27, column: '04', name: '强基计划：报名、校测与录取', speaker: '鹿鸣桥政策研究室', published: '2027-06-16', plays: 27650, likes: 389, intro: '强基计划的报名时间、入围规则和综合成绩的计算方式，以及它与统招志愿的先后关系。' }),
  lecture({ no: 28, column: '04', name: '2027年辽宁省志愿填报时间安排', speaker: '鹿鸣桥政策研究室', published: '2027-06-13', plays: 38120, likes: 512, intro: '提前批、本科批、专科批的填报时间与征集志愿，一张时间表看清楚。' }),
  lecture({ no: 29, column: '04', name: '国家专项、地方专项和高校专项', speaker: '鹿鸣桥政策研究室', published: '2027-05-30', plays: 13470, likes: 180, intro: '三类专项计划的报考条件、资格审核和填报方法。' }),
  lecture({ no: 30, column: '04', name: '平行志愿投档规则', speaker: '鹿鸣桥政策研究室', published: '2027-05-15', plays: 45290, likes: 702, intro: '“分数优先、遵循志愿、一次投档”是什么意思，退档后为什么没有第二次机会。' }),
  lecture({ no: 31, column: '04', name: '综合评价招生怎么参加', speaker: '鹿鸣桥政策研究室', published: '2027-04-30', plays: 8920, likes: 117, intro: '综合评价的报名材料、学校测试和“631”成绩合成方式。' }),
  // 专业代言人
  lecture({ no: 32, column: '05', name: '我为软件工程代言', speaker: '东北大学 软件学院 2023级 李想', published: '2027-06-11', plays: 12430, likes: 245, intro: '一名大三学生讲他的课程、实习和参加程序设计竞赛的经历。' }),
  lecture({ no: 33, column: '05', name: '我为护理学代言', speaker: '中国医科大学 护理学院 2022级 周婷', published: '2027-05-26', plays: 6780, likes: 133, intro: '护理学不只是打针发药：专科护士、护理管理和出国深造的路。' }),
  lecture({ no: 34, column: '05', name: '我为船舶与海洋工程代言', speaker: '大连理工大学 船舶工程学院 2023级 吴昊', published: '2027-05-12', plays: 4560, likes: 72, intro: '造船厂实习是什么体验，这个专业的毕业生都去了哪里。' }),
  lecture({ no: 35, column: '05', name: '我为汉语言文学代言', speaker: '辽宁大学 文学院 2022级 郑雨', published: '2027-04-26', plays: 5230, likes: 88, intro: '' }),
  // 生涯规划
  lecture({ no: 36, column: '06', name: '认识自己：兴趣、能力与价值观', speaker: '生涯规划师 何静', published: '2027-06-06', plays: 19860, likes: 301, intro: '三个维度认识自己，再把结果和专业、职业对应起来。', episodes: [['自我认识', '兴趣'], ['自我认识', '能力与价值观']] }),
  lecture({ no: 37, column: '06', name: '家长如何参与志愿填报', speaker: '生涯规划师 何静', published: '2027-05-22', plays: 14320, likes: 215, intro: '家长该做的功课、该放手的决定，以及如何和孩子一起做取舍。' }),
  lecture({ no: 38, column: '06', name: '大学四年规划：从第一学期开始', speaker: '东北大学 学生发展中心 林森', published: '2027-05-02', plays: 7430, likes: 96, intro: '转专业、辅修、保研与考研的时间线，大一就该知道的事。' }),
  // 使用指南
  lecture({ no: 39, column: '07', name: '如何使用志愿智能推荐', speaker: '鹿鸣桥产品团队', published: '2027-06-08', plays: 23410, likes: 188, intro: '填写考生信息、选择意向专业和省份、生成志愿表，三步完成。' }),
  lecture({ no: 40, column: '07', name: '院校对比和专业对比怎么用', speaker: '鹿鸣桥产品团队', published: '2027-05-29', plays: 9650, likes: 74, intro: '把备选院校加入对比，从录取位次、学科实力和就业情况几方面并排看。' }),
  lecture({ no: 41, column: '07', name: '一分一段表查询指南', speaker: '鹿鸣桥产品团队', published: '2027-05-19', plays: 11870, likes: 93, intro: '输入分数查位次，再用位次去比对院校往年的录取情况。' }),
])

/** Lists that page hand out this many lectures a page. */
export const PAGE_SIZE = 10
/** How many lectures the tab's newest and hottest lists hold. */
export const TAB_LIST_SIZE = 10
/** How many related lectures the lecture page gets. */
export const RELATED_SIZE = 6
