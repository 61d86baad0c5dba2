/**
 * Sample data of the news tab: the columns, the articles of each column (newest first) with their
 * bodies, the pinned articles per column, the advert slots the paged lists carry, the like counts,
 * and the read-aloud voices of two articles.
 *
 * The home tab's articles (data/homeTab.ts) are news articles too: they keep their ids, titles and
 * columns here ("2" 志愿填报, "9" 学科备考). Ids 0000000001–0000000003 are the adverts' targets.
 * Pictures are image-store paths; the handler answers them as addresses.
 */
import { tenDigitId } from '../store'
import { articles as homeArticles, subjectArticles, type ArticleRecord } from './homeTab'

/** A column (`DictItem` of the column list). */
export interface ColumnRecord {
  /**
   * Holds '10030' in every column row, so it can't tell the columns apart.
   */
  INIKEY1: string
  /**
   * The column code: articles carry the same value in EAAZXLX, and pinnedIds uses it as its key.
   */
  INIKEY2: string
  /**
   * Position counted from 1, as text. It is separate from the code: 学科备考 has code '9' but position
   * '6'.
   */
  INIKEY3: string
  /**
   * The same in every row, too; the column's own label is in INIDISP.
   */
  ININAME: string
  /**
   * Taken from COLUMN_NAMES, the one place to change a label.
   */
  INIDISP: string
  INIVAR1: string
  INIVAR2: string
}

/** An article with what its detail adds. */
export interface NewsArticle extends Omit<ArticleRecord, 'EAAXKBK'> {
  /** Summary (the collections list shows it). */
  EAANRGY: string
  /** Body paragraphs and blocks, turned into HTML by the handler. */
  body: readonly BodyBlock[]
  /** Likes from other readers. */
  likes: number
}

/**
 * Blocks are told apart by `kind`, and TypeScript allows `text`, `path` or `rows` only after that
 * has been checked. A new kind has to be added here and handled wherever blocks are turned into
 * HTML; summaryOf looks at 'p' alone. In the tables below, each row has as many cells as `head`,
 * which keeps the columns aligned.
 */
export type BodyBlock =
  | { kind: 'p'; text: string }
  | { kind: 'h'; text: string }
  | { kind: 'img'; path: string; alt: string }
  | { kind: 'table'; head: readonly string[]; rows: ReadonlyArray<readonly string[]> }
  | { kind: 'ul'; items: readonly string[] }

/**
 * The order here sets the position each column gets in INIKEY3, while the codes link columns to
 * articles. A new code also wants a lead sentence in columnBody and an entry in pinnedIds; without
 * the first, its generated bodies open with just the title.
 */
const COLUMN_NAMES: ReadonlyArray<readonly [code: string, label: string]> = [
  ['1', '高考动态'],
  ['2', '志愿填报'],
  ['3', '院校资讯'],
  ['4', '专业解读'],
  ['5', '政策解读'],
  ['9', '学科备考'],
]

/**
 * Both the array and each row are frozen, so no user of the list can change it for the others. The
 * first entry, at index 0, becomes code '1' with INIKEY3 '1'; the sixth becomes code '9' with
 * INIKEY3 '6'.
 */
export const columns: readonly ColumnRecord[] = Object.freeze(
  COLUMN_NAMES.map(([code, label], index) =>
    Object.freeze({ INIKEY1: '10030', INIKEY2: code, INIKEY3: String(index + 1), ININAME: '资讯栏目', INIDISP: label, INIVAR1: '', INIVAR2: '' }),
  ),
)

/**
 * Bare names, turned into paths by picture(). The order matters, because columnBody and THREE
 * choose by index, so moving a name changes the pictures of many articles. THREE counts with a
 * literal 7, which has to match the length of this list.
 */
const PICTURES = ['news-schedule', 'news-table', 'news-plan', 'news-line', 'news-subject', 'news-early', 'news-campus'] as const
/**
 * Makes 'news-line' into 'home/news-line.png'. Seeds hold bare names and go through this in
 * article(); a name that already has a folder or an ending would get both twice.
 */
const picture = (name: string): string => `home/${name}.png`

// --- bodies

const LINE_TABLE: BodyBlock = {
  kind: 'table',
  head: ['批次', '物理类', '历史类'],
  rows: [
    ['特殊类型招生控制线', '516', '523'],
    ['本科批', '370', '421'],
    ['专科批', '150', '150'],
  ],
}

const SCHEDULE_TABLE: BodyBlock = {
  kind: 'table',
  head: ['批次', '填报时间', '说明'],
  rows: [
    ['本科提前批', '6月27日 9:00—6月29日 17:00', '含军队、公安、公费师范等'],
    ['本科批', '7月1日 9:00—7月4日 17:00', '每个院校专业组可填6个专业'],
    ['专科批', '7月23日 9:00—7月25日 17:00', '含高职专科提前批'],
  ],
}

/**
 * Derives the summary from the body, so the two can't drift apart when a text is edited. Headings,
 * pictures, tables and lists are skipped, and only the first paragraph counts, wherever it stands.
 * A body without any paragraph gives an empty summary.
 */
function summaryOf(body: readonly BodyBlock[]): string {
  const first = body.find((block) => block.kind === 'p')
  // The second `kind` check is for the type: it narrows the block to the one with `text` even
  // where find returns the whole union. It also covers the undefined that find gives when nothing
  // matches.
  const text = first && first.kind === 'p' ? first.text : ''
  // Exactly 56 characters still pass unchanged; 57 or more are cut to 56 plus the ellipsis. The
  // opening paragraph of 0000000002 has 52 and stays whole, that of 0000000001 has 74 and is cut.
  // The cut is by position, so it can fall inside a word or sentence.
  return text.length > 56 ? text.slice(0, 56) + '…' : text
}

/** A body written out for one article. */
const WRITTEN: Readonly<Record<string, readonly BodyBlock[]>> = {
  '0000000001': [
    { kind: 'p', text: '省招生考试委员会日前公布了2027年普通高校招生志愿填报时间安排。今年继续实行“院校专业组”填报方式，考生须在规定时间内登录省招生考试之窗完成填报。' },
    { kind: 'img', path: picture('news-schedule'), alt: '志愿填报时间安排' },
    SCHEDULE_TABLE,
    { kind: 'p', text: '各批次填报截止前，考生可修改两次志愿，以最后一次保存的信息为准。逾期未填报的，视为放弃该批次志愿。' },
    { kind: 'ul', items: ['请提前准备好考生号和密码', '填报期间注意保管好个人信息', '如遇系统问题，请及时联系所在市、县招考办'] },
  ],
  '0000000002': [
    { kind: 'p', text: '一分一段表是把分数换算成全省位次的工具。比起分数，位次在不同年份之间更有可比性，是判断录取可能性的关键。' },
    { kind: 'h', text: '第一步：查出自己的位次' },
    { kind: 'p', text: '在当年的一分一段表中找到自己的分数，对应的“累计人数”就是自己的位次。' },
    { kind: 'h', text: '第二步：换算成往年的等位分' },
    { kind: 'p', text: '用这个位次去查往年的一分一段表，找到相同位次对应的分数，这就是往年的等位分。' },
    { kind: 'img', path: picture('news-table'), alt: '一分一段表示意' },
    { kind: 'h', text: '第三步：对照院校的录取位次' },
    { kind: 'p', text: '把往年等位分与院校专业组的最低录取分比较，差距在10分以内的可以作为“稳”的选择。' },
  ],
  '0000000003': [
    { kind: 'p', text: '志愿方案的梯度决定了录取的稳妥程度。一般建议按“冲、稳、保”三档安排院校专业组，比例大致为2:5:3。' },
    {
      kind: 'table',
      head: ['档次', '位次区间', '建议数量'],
      rows: [
        ['冲', '高于自己位次5%以内', '约20%'],
        ['稳', '与自己位次相当', '约50%'],
        ['保', '低于自己位次10%以上', '约30%'],
      ],
    },
    { kind: 'img', path: picture('news-plan'), alt: '冲稳保示意' },
    { kind: 'p', text: '“保”的志愿一定要保得住：选择往年录取位次明显低于自己的院校，并勾选服从专业调剂。' },
  ],
  '0000000004': [
    { kind: 'p', text: '经省招生考试委员会研究确定，2027年我省普通高校招生录取控制分数线已经划定，现予公布。' },
    LINE_TABLE,
    { kind: 'img', path: picture('news-line'), alt: '录取控制分数线' },
    { kind: 'p', text: '考生可于6月25日起登录省招生考试之窗查询本人成绩及全省排名。对成绩有异议的，可在规定时间内申请复核。' },
    { kind: 'p', text: '艺术类、体育类专业的文化课及专业课控制线另行公布。' },
  ],
}

/** The body of an article without a written one: a short text of its column around its title. */
function columnBody(title: string, column: string, index: number): readonly BodyBlock[] {
  // All six sentences are built on each call and one is picked by column code. The title is placed
  // at the start of each, so it should read as the beginning of a sentence, and an empty one would
  // leave the punctuation standing first. A code that isn't listed falls back to the title and a
  // full stop.
  const lead: Readonly<Record<string, string>> = {
    '1': `${title}。省教育考试院提醒广大考生和家长，以官方渠道发布的信息为准，谨防虚假消息。`,
    '2': `${title}，是很多考生和家长在填报志愿时关心的问题。本文结合往年录取数据，给出具体的参考思路。`,
    '3': `${title}。学校相关负责人介绍了今年的招生计划、专业设置和录取规则。`,
    '4': `${title}。我们从培养方向、主要课程、就业去向三个方面进行解读。`,
    '5': `${title}。本文梳理了政策的要点以及对考生填报志愿的影响。`,
    '9': `${title}。老师结合历年真题，总结了复习中的常见误区和提分方法。`,
  }
  // The paragraph with the title comes first because summaryOf takes its text from there. The
  // picture cycles through PICTURES: index 8 gives 8 % 7 = 1, 'news-table'. It is chosen apart
  // from the pictures of the seed, so the list and the body may show different ones.
  const blocks: BodyBlock[] = [
    { kind: 'p', text: lead[column] ?? `${title}。` },
    { kind: 'img', path: picture(PICTURES[index % PICTURES.length]), alt: title },
    { kind: 'p', text: '建议考生结合自己的位次、兴趣和身体条件综合考虑，不要只看院校名气，也不要盲目追逐热门专业。' },
  ]
  // Every third article of its source array, at index 0, 3, 6 and so on, ends with the score
  // table. The same LINE_TABLE object goes into all of them, so changing it in place would change
  // every such body.
  if (index % 3 === 0) blocks.push(LINE_TABLE)
  return blocks
}

// --- articles

interface Seed {
  /**
   * Padded to text by tenDigitId. The seeds of all columns end up in one list, so the number has
   * to be unique across the arrays and not just within one. Each array keeps to its own hundred:
   * 201 on for column '1', 301 on for '2', up to 701 on for '9'.
   */
  id: number
  /**
   * May be empty for an article shown by its picture, as with 205 or 309. The empty text is kept
   * in EAAZXBT; only the generated body uses a substitute.
   */
  title: string
  /**
   * Has to keep the full 'YYYY-MM-DD HH:MM:SS' form with leading zeros, since byNewest compares it
   * as text. '2027-6-5' would sort after '2027-06-26'.
   */
  time: string
  /**
   * Serves twice: as the read count, turned into text, and as the base from which the likes are
   * computed. Changing it changes both.
   */
  reads: number
  /** Pictures: none, one, or three. */
  pictures?: readonly string[]
  /** "0" picture at the right, "1" one big picture. */
  type?: '0' | '1'
}

/**
 * Builds the full record from a seed. `column` becomes EAAZXLX, and `index` is the seed's position
 * in its own array, before the sort. Only a generated body uses the index here, so inserting a
 * seed in the middle shifts the body picture and the score table of those after it, but leaves
 * their ids, titles and likes alone.
 */
function article(column: string, seed: Seed, index: number): NewsArticle {
  // Computed first because it is also the key into WRITTEN, whose keys are ten-digit text. The
  // numbers in pinnedIds and voices rely on the same form.
  const id = tenDigitId(seed.id)
  // An absent list counts as empty, and each position not filled gives '' below. A single name
  // fills EAAIMGP only, while a list from THREE fills all three picture fields.
  const pictures = seed.pictures ?? []
  // A body written for this id wins over a generated one. The `||` matters, since `??` would let
  // an empty title through. Seed 205 keeps EAAZXBT empty, yet its body begins with '图片新闻。' and its
  // picture gets the same words as alt text.
  const body = WRITTEN[id] ?? columnBody(seed.title || '图片新闻', column, index)
  // The freeze is shallow: the fields can't be reassigned, but the `body` array and its blocks are
  // not frozen by it. Likes are derived and not random, so they stay the same at every start and
  // lie between 3 and 99. For seed 201, 86215 % 97 = 79, which gives 82.
  return Object.freeze({
    EAAMSID: id,
    EAAZXBT: seed.title,
    EAAINDT: seed.time,
    EAAZXRD: String(seed.reads),
    EAAIMGP: pictures[0] ? picture(pictures[0]) : '',
    EAAIMG1: pictures[1] ? picture(pictures[1]) : '',
    EAAIMG2: pictures[2] ? picture(pictures[2]) : '',
    EAATYPE: seed.type ?? '0',
    EAAZXLX: column,
    EAANRGY: summaryOf(body),
    body,
    likes: (seed.reads % 97) + 3,
  })
}

/**
 * The counterpart of article() for records that are already complete. It is handed straight to
 * map, so `index` counts within homeArticles or subjectArticles, starting from 0 in each. The
 * column comes from the record itself and not from a parameter, so a home article lands where its
 * own EAAZXLX puts it.
 */
function fromHome(record: ArticleRecord, index: number): NewsArticle {
  // The id is used as it stands, so it has to be in the ten-digit form of the WRITTEN keys
  // already. The title, too, goes in unchanged: the substitute for an empty one exists only in
  // article().
  const body = WRITTEN[record.EAAMSID] ?? columnBody(record.EAAZXBT, record.EAAZXLX, index)
  // Takes EAAXKBK out, which NewsArticle omits from ArticleRecord. Spreading the whole record
  // would still carry the field at run time, although the type says it isn't there. The copy also
  // leaves the home tab's own record untouched.
  const { EAAXKBK: _subject, ...rest } = record
  // The picture fields pass through as they are, without picture(). The read count is text here
  // and has to be converted first: '1000' gives 1000 % 97 = 30, so 33 likes. Text that isn't a
  // number would give NaN.
  return Object.freeze({ ...rest, EAANRGY: summaryOf(body), body, likes: (Number(record.EAAZXRD) % 97) + 3 })
}

/**
 * Picks three names two steps apart, wrapping at the end of the list; the offsets 0, 2 and 4 can't
 * meet modulo 7, so the three always differ. THREE(1) gives positions 1, 3 and 5, THREE(5) gives
 * 5, 0 and 2. The argument must be a whole number from 0 up. The seed arrays below call it while
 * the module loads, so it has to stand above them.
 */
const THREE = (a: number): readonly string[] => [PICTURES[a % 7], PICTURES[(a + 2) % 7], PICTURES[(a + 4) % 7]]

/** Column "1" 高考动态. */
const EXAM_NEWS: readonly Seed[] = [
  { id: 201, title: '2027年高考成绩6月25日起可查询', time: '2027-06-23 18:00:00', reads: 86215, pictures: ['news-line'], type: '1' },
  { id: 202, title: '全省高考评卷工作顺利结束，成绩复核6月26日开始受理', time: '2027-06-22 16:30:00', reads: 20431 },
  { id: 203, title: '2027年高考首日：全省21.6万名考生走进考场', time: '2027-06-07 12:10:00', reads: 45807, pictures: THREE(1) },
  { id: 204, title: '高考期间各地交警护航，考点周边实行交通管制', time: '2027-06-06 09:00:00', reads: 9826, pictures: ['news-campus'] },
  { id: 205, title: '', time: '2027-06-05 15:00:00', reads: 6630, pictures: ['news-schedule'], type: '1' },
  { id: 206, title: '省教育考试院发布高考考前温馨提示', time: '2027-06-04 10:20:00', reads: 31290 },
  { id: 207, title: '2027年普通高校招生体检工作安排公布', time: '2027-04-10 09:30:00', reads: 7418, pictures: ['news-early'] },
  { id: 208, title: '高职单招考试报名人数创新高', time: '2027-03-28 14:00:00', reads: 5240 },
  { id: 209, title: '2027年高考报名工作结束，全省报名人数公布', time: '2027-01-05 11:00:00', reads: 18320, pictures: THREE(3) },
  { id: 210, title: '春季高考技能测试成绩公布', time: '2026-12-30 16:00:00', reads: 3906, pictures: ['news-table'] },
  { id: 211, title: '英语听力考试安排：每年两次，取最高成绩', time: '2026-11-20 09:00:00', reads: 12875 },
  { id: 212, title: '普通高中学业水平合格性考试成绩可查询', time: '2026-08-03 10:00:00', reads: 4550, pictures: ['news-subject'] },
  { id: 213, title: '高考加分政策调整：多项加分项目取消', time: '2026-07-15 08:30:00', reads: 22190, pictures: ['news-plan'], type: '1' },
  { id: 214, title: '本科批录取工作结束，各高校陆续寄发录取通知书', time: '2026-07-10 17:00:00', reads: 15632, pictures: ['news-campus'] },
  { id: 215, title: '2026年本科批征集志愿时间公布，未录取考生请留意', time: '2026-07-05 10:00:00', reads: 19804 },
  { id: 216, title: '省教育考试院：2026年志愿填报系统运行平稳', time: '2026-06-28 18:30:00', reads: 6217, pictures: ['news-schedule'] },
  { id: 217, title: '2026年高考成绩公布，考生可通过三种方式查询', time: '2026-06-25 09:00:00', reads: 41350, pictures: ['news-line'], type: '1' },
  { id: 218, title: '2026年高考评卷工作启动，全部科目实行网上评卷', time: '2026-06-10 14:20:00', reads: 8931 },
  { id: 219, title: '2026年高考平稳结束，各科试题评析陆续发布', time: '2026-06-08 19:00:00', reads: 17466, pictures: THREE(5) },
  { id: 220, title: '高考前一周：考生如何调整作息与饮食', time: '2026-06-01 08:00:00', reads: 11208, pictures: ['news-campus'] },
  { id: 221, title: '2026年高考准考证打印时间和注意事项', time: '2026-05-20 10:30:00', reads: 13977 },
  { id: 222, title: '2026年高考外语口语考试安排公布', time: '2026-05-08 09:00:00', reads: 5603, pictures: ['news-subject'] },
  { id: 223, title: '招生体检结果如何使用：给考生和家长的说明', time: '2026-04-22 15:00:00', reads: 4128, pictures: ['news-early'] },
  { id: 224, title: '高三适应性测试成绩分析：物理类平均分略有提高', time: '2026-04-01 16:40:00', reads: 7745 },
  { id: 225, title: '2026年高职单招考试工作安排发布', time: '2026-03-15 09:30:00', reads: 6382, pictures: ['news-schedule'] },
  { id: 226, title: '新高考选科组合统计：物理类考生占比过半', time: '2026-02-20 11:00:00', reads: 9564, pictures: ['news-table'], type: '1' },
  { id: 227, title: '2026年高考报名资格审查结果公示', time: '2026-01-12 10:00:00', reads: 5217 },
  { id: 228, title: '考点标准化建设：全省考场视频监控全覆盖', time: '2025-12-18 14:00:00', reads: 3306, pictures: ['news-campus'] },
  { id: 229, title: '高考考生电子档案信息采集工作启动', time: '2025-11-20 09:00:00', reads: 4471 },
  { id: 230, title: '2026年普通高校招生网上报名11月1日开始', time: '2025-10-28 10:00:00', reads: 14865, pictures: ['news-schedule'] },
  { id: 231, title: '2026年普通高中学业水平选择性考试科目说明公布', time: '2025-09-15 09:00:00', reads: 6940, pictures: THREE(6) },
  { id: 232, title: '2025年普通高校招生录取统计数据发布', time: '2025-08-20 15:30:00', reads: 8058, pictures: ['news-table'] },
  { id: 233, title: '专科批录取结束，全省录取人数与计划基本持平', time: '2025-07-25 17:00:00', reads: 3892 },
]

/** Column "2" 志愿填报 (with the home tab's articles). */
const PLANNING: readonly Seed[] = [
  { id: 301, title: '平行志愿“分数优先、遵循志愿”是什么意思', time: '2027-06-26 08:00:00', reads: 40312, pictures: ['news-plan'] },
  { id: 302, title: '服从专业调剂到底要不要勾？一文讲清利弊', time: '2027-06-25 20:00:00', reads: 38771, pictures: THREE(2) },
  { id: 303, title: '院校专业组怎么选：先看组内专业，再看选科要求', time: '2027-06-25 09:00:00', reads: 27654 },
  { id: 304, title: '压线考生如何填志愿：三种策略提高录取机会', time: '2027-06-24 19:30:00', reads: 35120, pictures: ['news-line'], type: '1' },
  { id: 305, title: '退档的五种常见原因，填报前一定要看', time: '2027-06-24 08:40:00', reads: 21985, pictures: ['news-early'] },
  { id: 306, title: '“冷门”专业不等于没前途：这些专业就业率很高', time: '2027-06-23 17:20:00', reads: 16402 },
  { id: 307, title: '中外合作办学专业：学费、文凭与报考建议', time: '2027-06-23 10:05:00', reads: 11230, pictures: ['news-campus'] },
  { id: 308, title: '地方专项计划和高校专项计划有什么区别', time: '2027-06-22 15:45:00', reads: 9876 },
  { id: 309, title: '', time: '2027-06-22 09:00:00', reads: 8120, pictures: ['news-plan'], type: '1' },
  { id: 310, title: '同分不同位次：同分考生的排序规则', time: '2027-06-21 18:00:00', reads: 14533, pictures: ['news-table'] },
  { id: 311, title: '公费师范生报考指南：条件、待遇与履约要求', time: '2027-06-21 11:30:00', reads: 19087, pictures: THREE(4) },
  { id: 312, title: '军队院校招生政治考核和面试体检须知', time: '2027-06-20 16:10:00', reads: 12765, pictures: ['news-early'] },
  { id: 313, title: '选城市还是选学校？过来人给出的建议', time: '2027-06-20 08:20:00', reads: 23408 },
  { id: 314, title: '填报志愿前先查这三张表：招生计划、分数线、一分一段', time: '2027-06-19 19:00:00', reads: 30114, pictures: ['news-table'], type: '1' },
  { id: 315, title: '一本、二本合并后，如何判断院校层次', time: '2027-06-19 09:40:00', reads: 17652 },
  { id: 316, title: '大类招生的专业分流，会不会分不到想学的专业', time: '2027-06-18 17:00:00', reads: 10934, pictures: ['news-subject'] },
  { id: 317, title: '医学类专业报考：五年制、八年制怎么选', time: '2027-06-18 08:30:00', reads: 15278, pictures: ['news-campus'] },
  { id: 318, title: '预科班是什么？哪些考生可以报', time: '2027-06-17 14:15:00', reads: 6120 },
  { id: 319, title: '志愿填报常见的十个误区', time: '2027-06-17 09:00:00', reads: 41096, pictures: THREE(5) },
  { id: 320, title: '专科批志愿填报要点：选专业比选学校更重要', time: '2027-06-16 18:45:00', reads: 8734, pictures: ['news-plan'] },
  { id: 321, title: '定向培养士官：报考条件与录取流程', time: '2027-06-16 10:00:00', reads: 7355 },
  { id: 322, title: '色弱色盲考生哪些专业不能报', time: '2027-06-15 16:30:00', reads: 13380, pictures: ['news-early'] },
  { id: 323, title: '高分考生如何用好“冲”的志愿', time: '2027-06-15 08:50:00', reads: 12011 },
  { id: 324, title: '', time: '2027-06-14 15:20:00', reads: 5320, pictures: THREE(6) },
  { id: 325, title: '往年录取数据怎么看：最低分、平均分与最低位次', time: '2027-06-14 09:10:00', reads: 19950, pictures: ['news-line'] },
  { id: 326, title: '新高考下“专业+院校”与“院校专业组”模式对比', time: '2027-06-13 17:35:00', reads: 9462 },
  { id: 327, title: '家长如何和孩子一起商量志愿', time: '2027-06-13 08:00:00', reads: 8805, pictures: ['news-campus'], type: '1' },
  { id: 328, title: '征集志愿：什么时候填，怎么填', time: '2027-06-12 16:00:00', reads: 11642 },
  { id: 329, title: '报考提前批会不会影响本科批录取', time: '2027-06-12 09:25:00', reads: 14208, pictures: ['news-schedule'] },
  { id: 330, title: '民办本科与公办专科怎么选', time: '2027-06-11 18:10:00', reads: 16890 },
  { id: 331, title: '跨省读大学要考虑的四件事', time: '2027-06-11 10:40:00', reads: 7624, pictures: ['news-plan'] },
  { id: 332, title: '志愿表填好后，提交前再核对这几项', time: '2027-06-10 17:00:00', reads: 10215, pictures: ['news-table'] },
  { id: 333, title: '二级学院、独立学院转设后报考要注意什么', time: '2027-06-10 08:15:00', reads: 6047 },
  { id: 334, title: '“强基计划”与综合评价招生的区别', time: '2027-06-09 15:50:00', reads: 9310, pictures: THREE(0) },
  { id: 335, title: '位次相近的考生都报了哪些学校：去年的数据告诉你', time: '2027-06-09 09:00:00', reads: 18473, pictures: ['news-line'] },
  { id: 336, title: '志愿填报时间节点一览', time: '2027-06-08 18:30:00', reads: 12930, pictures: ['news-schedule'], type: '1' },
]

/**
 * Kept as tuples because name and headline are joined and because pictures and type follow from
 * the position. The order of rows therefore decides how each article looks: a row put in at the
 * top shifts the pattern for all the others. The headline has to read on directly from the
 * university's name.
 */
const UNIVERSITY_NEWS: ReadonlyArray<readonly [id: number, university: string, what: string, time: string, reads: number]> = [
  [401, '东北大学', '2027年本科招生计划发布，在辽宁投放计划增加', '2027-06-19 10:00:00', 12840],
  [402, '大连理工大学', '新增智能建造、人工智能两个本科专业', '2027-06-17 09:30:00', 10215],
  [403, '辽宁大学', '2027年本科招生章程公布', '2027-06-15 14:00:00', 6890],
  [404, '中国医科大学', '临床医学“5+3”一体化招生计划公布', '2027-06-14 11:20:00', 9334],
  [405, '沈阳工业大学', '校园开放日6月29日举行，欢迎考生和家长参观', '2027-06-13 16:00:00', 3120],
  [406, '大连海事大学', '航海类专业招生体检标准说明', '2027-06-12 09:00:00', 5702],
  [407, '辽宁师范大学', '公费师范生招生计划与报考条件', '2027-06-11 15:30:00', 6480],
  [408, '沈阳建筑大学', '2026届本科毕业生就业质量报告发布', '2027-06-09 10:10:00', 4215],
  [409, '东北财经大学', '经济学类、管理学类大类招生专业分流办法', '2027-06-08 09:40:00', 7103],
  [410, '大连医科大学', '2027年招生咨询会日程安排', '2027-06-06 14:20:00', 2988],
  [411, '沈阳农业大学', '设立新生奖学金，最高5万元', '2027-06-04 08:30:00', 5560],
  [412, '辽宁工程技术大学', '2027年本科招生章程公布', '2027-06-02 16:45:00', 3377],
  [413, '沈阳药科大学', '中外合作办学项目招生说明', '2027-05-30 10:00:00', 2846],
  [414, '大连外国语大学', '外语类保送生测试结果公示', '2027-05-26 09:00:00', 4012],
  [415, '大连交通大学', '2027年招生咨询热线开通', '2027-05-20 09:00:00', 2410],
  [416, '沈阳航空航天大学', '飞行技术专业招飞初检安排', '2027-05-16 10:30:00', 3580],
  [417, '辽宁石油化工大学', '2027年本科招生计划公布', '2027-05-12 14:00:00', 2215],
  [418, '沈阳师范大学', '学前教育专业公费师范生招生说明', '2027-05-08 09:20:00', 2960],
  [419, '大连工业大学', '服装与服饰设计专业校考成绩可查询', '2027-04-28 16:00:00', 1872],
  [420, '渤海大学', '新增数据科学与大数据技术专业，今年开始招生', '2027-04-22 10:00:00', 1635],
  [421, '辽宁科技大学', '与鞍钢共建卓越工程师学院，今年首次招生', '2027-04-15 09:40:00', 2744],
  [422, '大连职业技术学院', '2027年单独招生考试成绩公布', '2027-04-08 15:10:00', 4320],
  [423, '沈阳理工大学', '国防特色专业介绍会在线举行', '2027-03-30 14:30:00', 1560],
  [424, '辽宁中医药大学', '中医学“5+3”一体化专业招生说明', '2027-03-22 10:00:00', 2190],
  [425, '沈阳化工大学', '化学工程与工艺专业通过工程教育认证', '2027-03-12 09:00:00', 1288],
  [426, '大连海洋大学', '海洋渔业科学与技术专业学生随实习船出海', '2027-02-28 11:00:00', 1416],
  [427, '辽宁工业大学', '2026届本科毕业生就业率达93.6%', '2027-02-16 10:20:00', 1743],
  [428, '东北大学', '2026年本科生国际交流项目总结发布', '2027-01-20 15:00:00', 3305],
  [429, '大连理工大学', '盘锦校区新图书馆投入使用', '2027-01-08 09:30:00', 4102],
  [430, '辽宁大学', '新获批两个国家级一流本科专业建设点', '2026-12-26 10:00:00', 2871],
  [431, '中国医科大学', '附属盛京医院新院区开诊', '2026-12-10 09:00:00', 5230],
  [432, '辽宁省交通高等专科学校', '道路与桥梁工程技术专业群建设成果展示', '2026-11-25 14:00:00', 1395],
  [433, '沈阳工业大学', '电气工程学科入选省一流学科建设名单', '2026-11-12 10:00:00', 1612],
]

/** Column "4" 专业解读. */
const MAJORS: readonly Seed[] = [
  { id: 501, title: '计算机科学与技术：学什么，就业去哪儿', time: '2027-06-18 20:00:00', reads: 25761, pictures: ['news-subject'] },
  { id: 502, title: '人工智能专业和计算机专业有什么不同', time: '2027-06-16 19:00:00', reads: 21038, pictures: THREE(1) },
  { id: 503, title: '临床医学：学制长、门槛高，适合什么样的学生', time: '2027-06-14 18:30:00', reads: 17650, pictures: ['news-campus'], type: '1' },
  { id: 504, title: '电气工程及其自动化为何长期是热门专业', time: '2027-06-12 20:10:00', reads: 13204 },
  { id: 505, title: '法学专业：就业面广，但要准备法考', time: '2027-06-10 19:20:00', reads: 11390, pictures: ['news-table'] },
  { id: 506, title: '汉语言文学：考编考研的“万金油”专业', time: '2027-06-08 18:00:00', reads: 9780 },
  { id: 507, title: '会计学和财务管理的区别', time: '2027-06-06 20:30:00', reads: 15426, pictures: ['news-plan'] },
  { id: 508, title: '土木工程还值得报吗？行业变化与转型方向', time: '2027-06-04 19:45:00', reads: 12007, pictures: ['news-early'] },
  { id: 509, title: '', time: '2027-06-02 18:15:00', reads: 4410, pictures: ['news-subject'], type: '1' },
  { id: 510, title: '机械设计制造及其自动化：制造业的基础专业', time: '2027-05-31 20:00:00', reads: 8632, pictures: THREE(2) },
  { id: 511, title: '护理学：男生报考的越来越多', time: '2027-05-29 19:00:00', reads: 6215 },
  { id: 512, title: '新闻传播学类专业的出路在哪里', time: '2027-05-27 18:40:00', reads: 7098, pictures: ['news-campus'] },
  { id: 513, title: '数据科学与大数据技术：数学好的同学可以优先考虑', time: '2027-05-25 19:30:00', reads: 10382, pictures: ['news-table'] },
  { id: 514, title: '口腔医学的录取分数为什么常比临床医学还高', time: '2027-05-23 20:00:00', reads: 9127 },
  { id: 515, title: '软件工程和计算机科学与技术怎么选', time: '2027-05-21 19:10:00', reads: 16540, pictures: ['news-subject'], type: '1' },
  { id: 516, title: '金融学与金融工程：一个偏经济，一个偏数学', time: '2027-05-19 18:50:00', reads: 8811, pictures: ['news-plan'] },
  { id: 517, title: '师范类专业：公费师范和普通师范有什么区别', time: '2027-05-17 20:20:00', reads: 7436 },
  { id: 518, title: '自动化专业到底学什么', time: '2027-05-15 19:00:00', reads: 6694, pictures: THREE(3) },
  { id: 519, title: '建筑学五年制：报考需要美术基础吗', time: '2027-05-13 18:30:00', reads: 5328, pictures: ['news-campus'] },
  { id: 520, title: '药学专业毕业去哪儿：医院、药企还是科研院所', time: '2027-05-11 20:10:00', reads: 5905 },
  { id: 521, title: '英语专业还有前途吗？复合型外语人才更受欢迎', time: '2027-05-09 19:40:00', reads: 7213, pictures: ['news-subject'] },
  { id: 522, title: '心理学专业：按理科招生还是文科招生', time: '2027-05-07 18:20:00', reads: 6057 },
  { id: 523, title: '材料科学与工程：新能源时代的基础学科', time: '2027-05-05 20:00:00', reads: 4872, pictures: ['news-early'] },
  { id: 524, title: '车辆工程：新能源汽车带来的新机会', time: '2027-05-03 19:15:00', reads: 6581, pictures: ['news-line'], type: '1' },
  { id: 525, title: '农学类专业：就业稳定，深造比例高', time: '2027-04-30 18:45:00', reads: 3964 },
  { id: 526, title: '集成电路设计与集成系统：芯片人才缺口有多大', time: '2027-04-28 20:30:00', reads: 9748, pictures: THREE(4) },
  { id: 527, title: '航海技术：高收入背后的艰苦与责任', time: '2027-04-26 19:00:00', reads: 5186, pictures: ['news-campus'] },
  { id: 528, title: '学前教育：专科和本科毕业生的就业差别', time: '2027-04-24 18:10:00', reads: 4359 },
  { id: 529, title: '网络空间安全：哪些院校实力强', time: '2027-04-22 20:40:00', reads: 7820, pictures: ['news-table'] },
  { id: 530, title: '工商管理类大类招生后怎么分流', time: '2027-04-20 19:20:00', reads: 3775 },
  { id: 531, title: '城乡规划与风景园林：就业方向有哪些', time: '2027-04-18 18:00:00', reads: 3418, pictures: ['news-plan'] },
  { id: 532, title: '生物科学：为什么说“生化环材”最好读研', time: '2027-04-16 20:15:00', reads: 8263 },
]

/** Column "5" 政策解读. */
const POLICIES: readonly Seed[] = [
  { id: 601, title: '新高考“3+1+2”模式下的赋分规则解读', time: '2027-05-28 10:00:00', reads: 28340, pictures: ['news-subject'], type: '1' },
  { id: 602, title: '2027年高校专项计划报考条件解读', time: '2027-04-12 09:00:00', reads: 9120 },
  { id: 603, title: '艺术类专业考试招生改革：文化成绩要求提高', time: '2027-03-20 15:30:00', reads: 13410, pictures: ['news-early'] },
  { id: 604, title: '体育类专业统考项目与成绩折算办法', time: '2027-03-08 10:40:00', reads: 6930, pictures: ['news-table'] },
  { id: 605, title: '少数民族考生加分政策有哪些变化', time: '2027-02-26 09:20:00', reads: 8215 },
  { id: 606, title: '退役军人报考普通高校的照顾政策', time: '2027-02-10 14:00:00', reads: 3824, pictures: THREE(3) },
  { id: 607, title: '高考移民的认定与处理办法', time: '2027-01-18 11:10:00', reads: 5712 },
  { id: 608, title: '普通高校招生“阳光工程”：录取信息公开内容', time: '2026-12-22 10:00:00', reads: 4396, pictures: ['news-line'] },
  { id: 609, title: '选考科目要求：物理、化学“捆绑”的专业变多了', time: '2026-11-30 09:30:00', reads: 19887, pictures: ['news-subject'] },
  { id: 610, title: '综合素质评价在招生中的作用', time: '2026-10-16 15:00:00', reads: 3180 },
  { id: 611, title: '', time: '2026-09-20 10:00:00', reads: 2250, pictures: ['news-plan'], type: '1' },
  { id: 612, title: '2026年普通高校招生工作规定要点解读', time: '2026-09-10 09:00:00', reads: 7311, pictures: ['news-table'] },
  { id: 613, title: '强基计划招生简章中的五个关键词', time: '2026-08-25 10:30:00', reads: 10294 },
  { id: 614, title: '国家专项计划的实施区域与报考资格', time: '2026-08-05 09:20:00', reads: 6128, pictures: ['news-plan'] },
  { id: 615, title: '高校招生录取信息公开包括哪些内容', time: '2026-07-20 15:00:00', reads: 2874 },
  { id: 616, title: '考生诚信档案：哪些行为会被记录', time: '2026-07-02 10:00:00', reads: 4416, pictures: ['news-early'] },
  { id: 617, title: '平行志愿投档规则详解：一次投档，不再补档', time: '2026-06-20 09:00:00', reads: 18762, pictures: ['news-line'], type: '1' },
  { id: 618, title: '体检标准解读：色觉异常对专业报考的限制', time: '2026-06-05 14:30:00', reads: 9085 },
  { id: 619, title: '港澳高校内地招生：免试与统招两种方式', time: '2026-05-20 10:10:00', reads: 5532, pictures: THREE(5) },
  { id: 620, title: '军队院校招收普通高中毕业生的政策要求', time: '2026-05-06 09:40:00', reads: 6907 },
  { id: 621, title: '公安院校招生政治考察与体检要求', time: '2026-04-22 15:20:00', reads: 5871, pictures: ['news-early'] },
  { id: 622, title: '乡村振兴专项：农村学生报考的政策支持', time: '2026-04-08 10:00:00', reads: 3296 },
  { id: 623, title: '艺术类专业省级统考合格线如何划定', time: '2026-03-25 09:30:00', reads: 4740, pictures: ['news-table'] },
  { id: 624, title: '体育单招与普通类体育专业有什么区别', time: '2026-03-10 14:00:00', reads: 3588 },
  { id: 625, title: '残疾考生参加高考的合理便利措施', time: '2026-02-25 10:20:00', reads: 1964, pictures: ['news-campus'] },
  { id: 626, title: '复读生报考有哪些限制', time: '2026-02-10 09:00:00', reads: 8427 },
  { id: 627, title: '高考报名条件：户籍与学籍的要求', time: '2026-01-20 15:40:00', reads: 6216, pictures: ['news-schedule'] },
  { id: 628, title: '新高考首选科目对专业报考的限制', time: '2025-12-28 10:00:00', reads: 11873, pictures: ['news-subject'], type: '1' },
  { id: 629, title: '“职教高考”政策解读：中职学生的升学通道', time: '2025-12-10 09:30:00', reads: 2985 },
  { id: 630, title: '高校招生章程为什么一定要看', time: '2025-11-22 14:10:00', reads: 5349, pictures: ['news-plan'] },
  { id: 631, title: '特殊类型招生控制线是什么', time: '2025-11-05 10:00:00', reads: 7688 },
  { id: 632, title: '定向医学生免费培养政策解读', time: '2025-10-18 09:00:00', reads: 4102, pictures: ['news-campus'] },
  { id: 633, title: '思想政治品德考核在招生中的作用', time: '2025-09-30 15:00:00', reads: 1876 },
]

/** Column "9" 学科备考, beside the home tab's subject articles: study advice of every subject. */
const STUDY: readonly Seed[] = [
  { id: 701, title: '高三一轮复习：如何制订自己的复习计划', time: '2027-02-26 20:00:00', reads: 6120, pictures: ['news-plan'] },
  { id: 702, title: '错题本怎么用才有效', time: '2027-02-20 19:30:00', reads: 5304 },
  { id: 703, title: '寒假复习：三门主科的时间分配建议', time: '2027-02-12 20:10:00', reads: 4468, pictures: ['news-schedule'] },
  { id: 704, title: '高考数学选择题的快速解法', time: '2027-02-05 19:00:00', reads: 7912, pictures: ['news-subject'], type: '1' },
  { id: 705, title: '古诗词鉴赏常见题型与答题思路', time: '2027-01-28 20:20:00', reads: 3870 },
  { id: 706, title: '英语书面表达：高级句型积累', time: '2027-01-20 19:40:00', reads: 4295, pictures: ['news-table'] },
  { id: 707, title: '物理选择题的排除法与特殊值法', time: '2027-01-12 20:00:00', reads: 3618 },
  { id: 708, title: '化学工艺流程题的解题思路', time: '2027-01-05 19:10:00', reads: 3142, pictures: THREE(1) },
  { id: 709, title: '遗传规律的图解方法', time: '2026-12-28 20:30:00', reads: 2786 },
  { id: 710, title: '历史选择题中的时空观念', time: '2026-12-20 19:50:00', reads: 2451, pictures: ['news-subject'] },
  { id: 711, title: '地理综合题的答题术语', time: '2026-12-12 20:00:00', reads: 2930 },
  { id: 712, title: '政治主观题怎样踩中采分点', time: '2026-12-05 19:20:00', reads: 3367, pictures: ['news-plan'] },
]

/**
 * Turns the tuples into seeds, so that column '3' takes the same way through article() as the
 * other columns. Pictures repeat every four rows and the type every five, so the combination
 * repeats after twenty.
 */
function withUniversityNews(): Seed[] {
  // Index 0 gets 'news-campus' and type '1'; index 1 gets no picture and type '0'; index 2 gets
  // 'news-campus' and type '0'. At index 3, 3 % 4 = 3 selects THREE(3), positions 3, 5 and 0. Name
  // and headline are joined without a space, as Chinese text needs none.
  return UNIVERSITY_NEWS.map(([id, university, what, time, reads], index) => ({
    id,
    title: `${university}${what}`,
    time,
    reads,
    pictures: index % 4 === 3 ? THREE(index) : index % 2 === 0 ? ['news-campus'] : [],
    type: index % 5 === 0 ? '1' : '0',
  }))
}

/**
 * Orders by time, descending: a positive result puts `a` after `b`, which happens when `a` is the
 * older. It is applied once to all columns together, and picking out one column afterwards keeps
 * the order within it.
 */
function byNewest(a: NewsArticle, b: NewsArticle): number {
  // Text comparison equals time comparison because the format is fixed in width and runs from year
  // to second. '2027-06-19 10:00:00' (401) comes before '2027-06-19 09:40:00' (315). Equal times
  // give 0, and as sort is stable, such articles stay in the order in which the arrays are joined.
  return a.EAAINDT < b.EAAINDT ? 1 : a.EAAINDT > b.EAAINDT ? -1 : 0
}

/** Every article, newest first within each column. */
export const newsArticles: readonly NewsArticle[] = Object.freeze(
  [
    ...EXAM_NEWS.map((seed, index) => article('1', seed, index)),
    ...homeArticles.map(fromHome),
    ...PLANNING.map((seed, index) => article('2', seed, index)),
    ...withUniversityNews().map((seed, index) => article('3', seed, index)),
    ...MAJORS.map((seed, index) => article('4', seed, index)),
    ...POLICIES.map((seed, index) => article('5', seed, index)),
    ...subjectArticles.map(fromHome),
    ...STUDY.map((seed, index) => article('9', seed, index)),
  ].sort(byNewest),
)

/** The pinned articles of each column, in the order they show. */
export const pinnedIds: Readonly<Record<string, readonly string[]>> = Object.freeze({
  '1': ['0000000201'],
  '2': ['0000000001', '0000000004'],
  '3': ['0000000401'],
  '4': [],
  '5': ['0000000601'],
  '9': [],
})

/** How many articles a page of a paged list holds. */
export const PAGE_SIZE = 10
/** How many articles stand between two advert slots. */
export const AD_GAP = 7
/** How many articles the random list of a column holds. */
export const RANDOM_SIZE = 2

/** An advert slot of a paged list: an empty `EAAMSID` and the advert's fields. */
export interface AdSlot {
  /**
   * The literal type sets a slot apart from an article in a mixed list: articles built here carry
   * a ten-digit id in this field. Code that looks up or links list entries by EAAMSID has to test
   * for a slot first.
   */
  EAAMSID: ''
  /**
   * The advert's own id. It is numbered separately from the articles: '0000000301' is also the id
   * of an article in column '2', so the two must not be looked up in one common map.
   */
  EABMSID: string
  /**
   * A full image-store path with folder and ending, unlike the bare names in the seeds, so it must
   * not go through picture().
   */
  EABSLPH: string
  /**
   * Decides how EABEAAI is to be read: '1' an article, '2' a lecture, '3' an outside address.
   */
  EABTZLB: string
  /**
   * An id or an address, depending on EABTZLB. '0000000001' with kind '1' is an article id, while
   * '0000000002' with kind '2' names a lecture and not the article of the same number.
   */
  EABEAAI: string
}

/** The adverts the paged lists place, one after another: an article, a lecture, an outside address. */
export const slotAdverts: readonly AdSlot[] = Object.freeze([
  { EAAMSID: '', EABMSID: '0000000301', EABSLPH: 'ad/search-schedule.png', EABTZLB: '1', EABEAAI: '0000000001' },
  { EAAMSID: '', EABMSID: '0000000302', EABSLPH: 'ad/popup-lecture.png', EABTZLB: '2', EABEAAI: '0000000002' },
  { EAAMSID: '', EABMSID: '0000000303', EABSLPH: 'ad/search-official.png', EABTZLB: '3', EABEAAI: 'https://www.lnzsks.com/' },
])

/** A voice of the read-aloud audio (`Get_EaaTTS_Video`). */
export interface TtsVoice {
  /**
   * Has to be tested before the other two fields are used: with 'OK' they are filled, with 'WAIT'
   * both are empty and there is no path to answer yet.
   */
  EAATSOK: string
  /**
   * Tells the voices of one article apart. Article 0000000004 has two, 'B' and 'G', and the file
   * name in ECARTXT ends in the same letter, so the two fields have to be changed together.
   */
  ECATYPE: string
  /** Audio path in the image store; answered as an address. */
  ECARTXT: string
}

/** The voices of the articles that can be listened to; "WAIT": the audio is still being made. */
export const voices: Readonly<Record<string, readonly TtsVoice[]>> = Object.freeze({
  '0000000004': [
    { EAATSOK: 'OK', ECATYPE: 'B', ECARTXT: 'tts/0000000004-B.wav' },
    { EAATSOK: 'OK', ECATYPE: 'G', ECARTXT: 'tts/0000000004-G.wav' },
  ],
  '0000000002': [{ EAATSOK: 'WAIT', ECATYPE: '', ECARTXT: '' }],
})
