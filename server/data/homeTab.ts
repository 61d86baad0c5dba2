/**
 * Sample data of the home tab: carousel slides, headlines, picked articles, core-function cards,
 * the full catalogue of grid entries a signed-in user may arrange, the subject-prep articles, and
 * the planning card's period switch. Pictures are image-store paths; handlers answer addresses.
 *
 * Article ids 0000000001–0000000003 are the ones the adverts open (data/ads.ts); the news area's
 * sample articles are to carry the same ids and titles.
 */
import { tenDigitId } from '../store'

/** A carousel slide or a core-function card (`AdRecord`). */
export interface SlideRecord {
  EABMSID: string
  /** Place: "2" home carousel, "3" lecture-tab carousel. */
  EABGGFL: string
  EABGGBT: string
  EABTZLB: string
  EABEAAI: string
  EABPATH: string
  EABSLPH: string
}

/** A news article as the home tab and the subject-prep list show it (`NewsItem`). */
export interface ArticleRecord {
  EAAMSID: string
  EAAZXBT: string
  EAAINDT: string
  EAAZXRD: string
  EAAIMGP: string
  EAAIMG1: string
  EAAIMG2: string
  /** "0" small picture at the right, "1" one big picture. */
  EAATYPE: string
  /** Column code. */
  EAAZXLX: string
  /** Subject of a subject-prep article ("1" 语文 … "9" 政治), empty otherwise. */
  EAAXKBK: string
}

/** A headline of the marquee. */
export interface HeadlineRecord {
  EAAMSID: string
  EAAZXBT: string
}

/** A grid entry (`FunctionNode`). */
export interface GridEntry {
  appId: string
  appOrde: string
  appName: string
  appIcon: string
  appLink: string
  flag: string
}

const slide = (index: number, place: string, title: string, kind: string, target: string, picture: string): SlideRecord =>
  Object.freeze({ EABMSID: tenDigitId(100 + index), EABGGFL: place, EABGGBT: title, EABTZLB: kind, EABEAAI: target, EABPATH: picture, EABSLPH: picture })

export const slides: readonly SlideRecord[] = Object.freeze([
  slide(1, '2', '2027年志愿填报时间安排', '1', '0000000001', 'home/banner-schedule.png'),
  slide(2, '2', '志愿智能推荐 冲稳保一键生成', '1', '0000000003', 'home/banner-plan.png'),
  slide(3, '2', '名师讲堂：新高考选科与专业选择', '2', '0000000001', 'home/banner-lecture.png'),
  slide(4, '2', '辽宁招生考试之窗', '3', 'https://www.lnzsks.com/', 'home/banner-official.png'),
  slide(5, '3', '志愿填报公开课', '2', '0000000002', 'home/banner-lecture.png'),
  slide(6, '3', '一分一段怎么用', '1', '0000000002', 'home/banner-schedule.png'),
])

/** The six core-function cards, each bound to its page by its label (`EABEAAI`). */
export const coreCards: readonly SlideRecord[] = Object.freeze(
  ['院校对比', '专业对比', '按专业搜大学', '按专业搜院校', '高中智能选科', '艺体志愿助手'].map((label, index) =>
    Object.freeze({ EABMSID: tenDigitId(200 + index + 1), EABGGFL: '13', EABGGBT: label, EABTZLB: '', EABEAAI: label, EABPATH: `home/core-${index + 1}.png`, EABSLPH: '' }),
  ),
)

const article = (
  id: number,
  title: string,
  time: string,
  reads: string,
  picture: string,
  type = '0',
  subject = '',
  column = '2',
): ArticleRecord =>
  Object.freeze({
    EAAMSID: tenDigitId(id),
    EAAZXBT: title,
    EAAINDT: time,
    EAAZXRD: reads,
    EAAIMGP: picture ? `home/${picture}.png` : '',
    EAAIMG1: '',
    EAAIMG2: '',
    EAATYPE: type,
    EAAZXLX: column,
    EAAXKBK: subject,
  })

/** Articles of the home tab: picked articles and the targets of headlines, slides and adverts. */
export const articles: readonly ArticleRecord[] = Object.freeze([
  article(1, '2027年普通高校招生志愿填报时间安排公布', '2027-06-18 09:30:00', '18652', 'news-schedule'),
  article(2, '一分一段表使用指南：分数换位次，三步看懂', '2027-06-20 10:00:00', '9431', 'news-table'),
  article(3, '志愿方案怎么排：冲稳保的比例与梯度', '2027-06-21 08:15:00', '12087', 'news-plan'),
  article(4, '辽宁省2027年普通高校招生录取控制分数线发布', '2027-06-24 12:00:00', '53210', 'news-line', '1'),
  article(5, '新高考“3+1+2”模式下，再选科目如何影响专业报考', '2027-05-30 16:20:00', '7765', 'news-subject'),
  article(6, '本科提前批招生院校有哪些？军警、公费师范看这里', '2027-06-12 11:05:00', '6124', 'news-early'),
  article(7, '大连理工大学2027年本科招生章程发布', '2027-06-05 14:00:00', '4410', 'news-campus'),
  article(8, '东北大学新增三个本科专业，今年开始招生', '2027-06-08 09:00:00', '3982', 'news-campus'),
  article(9, '专业受限测评：身体条件与专业报考早知道', '2027-05-22 10:30:00', '2876', ''),
])

/** The picked articles ("资讯精选"), in the order the server puts them. */
export const pickedArticleIds: readonly string[] = Object.freeze(['0000000004', '0000000001', '0000000003', '0000000005', '0000000009'])

/** The marquee headlines. */
export const headlineIds: readonly string[] = Object.freeze(['0000000004', '0000000001', '0000000006', '0000000007', '0000000008', '0000000002'])

const SUBJECT_PREP: ReadonlyArray<readonly [subject: string, titles: readonly string[]]> = [
  ['1', ['高考作文审题立意的三个层次', '文言文实词推断五法', '现代文阅读：信息类文本答题模板']],
  ['2', ['导数压轴题的分类讨论思路', '圆锥曲线：设而不求的运算技巧', '概率统计大题的审题要点']],
  ['3', ['英语读后续写：情节衔接与细节描写', '完形填空高频熟词僻义']],
  ['4', ['电磁感应综合题的能量观点', '力学实验：误差分析一页纸']],
  ['5', ['化学反应原理：平衡常数的应用', '有机推断题的突破口']],
  ['6', ['遗传题的概率计算方法', '生物实验设计的对照原则']],
  ['7', ['中国近现代史时间轴梳理', '材料分析题的答题步骤']],
  ['8', ['等值线图判读方法', '区域认知：东北地区农业发展']],
  ['9', ['经济与社会：市场调节的考点', '哲学原理与方法论对应表']],
]

const PREP_PICTURES = ['news-subject', 'news-table', 'news-plan']

/** The subject-prep articles, by subject ("1" 语文 … "9" 政治). */
export const subjectArticles: readonly ArticleRecord[] = Object.freeze(
  SUBJECT_PREP.flatMap(([subject, titles], group) =>
    titles.map((title, index) =>
      article(
        100 + group * 10 + index + 1,
        title,
        `2027-0${3 + (index % 3)}-${String(10 + group).padStart(2, '0')} 08:00:00`,
        String(1200 + group * 137 + index * 58),
        PREP_PICTURES[(group + index) % PREP_PICTURES.length],
        '0',
        subject,
        '9',
      ),
    ),
  ),
)

/**
 * Every grid entry a signed-in user may place; the first `DEFAULT_IN_USE` are on a new user's
 * grid. Links are relative to the home folder; `flag` "1" sends a visitor to the login page.
 */
export const gridCatalogue: readonly GridEntry[] = Object.freeze(
  (
    [
      ['1', '找大学', '../universityModule/universityMain/universityMain', '0'],
      ['2', '查专业', '../professionModule/professionMain/professionMain', '0'],
      ['5', '招生计划', 'collegeSearch/collegeList?type=2', '1'],
      ['4', '分数线', 'queryByGrade/queryByGrade', '1'],
      ['3', '一分一段', 'partByPart/partByPart', '1'],
      ['15', '学科实力', 'subjectRanking/subjectRankingList', '1'],
      ['17', '对位院校', '../mine/counterpoint/counterpoint', '0'],
      ['7', '高中选科', 'selectSubject/selectSubject', '1'],
      ['6', '招生章程', 'collegeSearch/collegeList?type=1', '1'],
      ['9', '艺体志愿', 'artAndSports/artAndSportsHome', '1'],
      ['8', '查职业', '../jobModule/jobMain/jobMain', '0'],
      ['10', '提前批', '../InstitutionInquire/aia/aia', '1'],
      ['11', '艺术类', '../InstitutionInquire/art/art', '1'],
      ['12', '职业测评', '../mine/test/test', '0'],
      ['18', '语文备考', 'subjectList/subjectList?id=1', '0'],
      ['19', '数学备考', 'subjectList/subjectList?id=2', '0'],
      ['20', '英语备考', 'subjectList/subjectList?id=3', '0'],
      ['16', '使用指南', 'guideList/guideList', '0'],
    ] as const
  ).map(([appId, appName, appLink, flag], index) => Object.freeze({ appId, appOrde: String(index + 1), appName, appIcon: `hba/${appId}.png`, appLink, flag })),
)

/** How many catalogue entries a new user's grid holds (the rest start hidden). */
export const DEFAULT_IN_USE = 11

/**
 * "1" while the planning wizard is closed outside the application-filling period. The demo keeps
 * it open; `LMQ_DEMO_PLAN_CLOSED=1` closes it.
 */
export function planningClosed(): string {
  return process.env.LMQ_DEMO_PLAN_CLOSED === '1' ? '1' : '0'
}
