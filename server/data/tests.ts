/**
 * The demo's tests: ten assessments as the test tab lists them, their questions and scored
 * options, the dimensions each test reports on with what it recommends, and the reports the demo
 * accounts already have.
 *
 * Most tests are rating scales: every question belongs to one dimension and its options score
 * 3, 2, 1, 0 into it (`CACXXGJ` names the dimension). A dimension's score is its share of the
 * points it could reach, on a scale of 0 to 10 with one decimal. The major-restriction test ("004")
 * asks one yes/no question per finding of the physical examination, the question id being the
 * finding's number; the job-matching test ("011") and the ability test ("008") also ask for the
 * job the candidate most wants to do (question "0").
 */
import { RESTRICTIONS } from './planningReports'

/** [name, level "1" 本科 / "0" 专科] */
export type MajorName = readonly [name: string, level: '1' | '0']

/**
 * One thing a test measures. Keys are unique within a test but not across tests: 'AU' is 听觉型 in
 * LEARNING and 自主独立 in VALUES, and 'S' and 'I' occur in both HOLLAND and ABILITIES. A score stored
 * by key therefore means nothing without the id of its test.
 */
export interface DemoDimension {
  /** The key the options score into (`CACXXGJ`). */
  key: string
  /**
   * Set into the result and note sentences, so it has to read well there: 视觉型 is followed by 学习者,
   * and 语言 by 智能.
   */
  name: string
  /** The explanation on the dimension page. */
  description: string
  /** What the result text says of a candidate strongest here. */
  strength: string
  /**
   * A major is identified by name and level together. 小学教育 stands twice in one list of FIELDS,
   * once with level "1" and once with "0", so matching by name alone would merge the two.
   */
  majors: readonly MajorName[]
  /**
   * Job names as plain text, whereas a seeded report refers to its job by id. STATES leaves both
   * this list and the majors empty, so code that shows recommendations has to accept empty lists.
   */
  jobs: readonly string[]
}

/**
 * One choice of a question. Score and key belong together: the points count for the dimension
 * whose key stands here, and the 否 option of a restriction question has 0 points and no key.
 */
export interface DemoOption {
  text: string
  /**
   * From 3 down to 0 on a rating scale, 1 or 0 on a yes/no question. A dimension's reachable
   * points follow from the highest score of its questions: two rated questions make 6.
   */
  score: number
  /** The dimension it scores into; empty text for none. */
  key: string
}

/**
 * The id is unique within its test only, since the rated questions of several tests start again at
 * "1". An answer has to be stored together with the test's id.
 */
export interface DemoQuestion {
  /** "0" is the job-name question, which has no options. */
  id: string
  text: string
  /**
   * For a rated question the position decides the score, so changing the order of the labels
   * changes the scoring as well as the display.
   */
  options: readonly DemoOption[]
}

/**
 * Test "004" is the 'restriction' one, "005" the 'inclination' one, and the other eight are
 * 'report' tests.
 */
export type DemoTestKind = 'restriction' | 'inclination' | 'report'

/**
 * Everything about one test in one place: the list texts, the questions to ask, the dimensions
 * their options score into, and the function that words the outcome. The option keys must match
 * the keys in `dimensions`. They are plain strings, so the compiler does not notice a mistyped
 * one. "004" is the exception: its options carry finding numbers and its dimension list is empty.
 */
export interface DemoTest {
  /**
   * Text with leading zeros, compared exactly: "4" does not find the test "004". SEEDED_REPORTS
   * refers to tests by this id.
   */
  CAAMSID: string
  CAANAME: string
  /** How many people took it before the demo started. */
  takers: number
  CAATTL1: string
  /**
   * The line breaks in it separate paragraphs. Question counts such as 共12道题 are typed into the
   * text, so adding or removing a question means correcting the number here by hand.
   */
  CAACPJS: string
  /**
   * Decides which sort of outcome the test has. It is separate from the id, so code can branch on
   * the kind without listing the eight report tests.
   */
  kind: DemoTestKind
  /** The note of the dimension page (`CAATXT2`). */
  note: string
  /**
   * Empty for "004". A `result` that uses its second argument needs at least two entries here; the
   * tests that do so, "001" and "008", have six and seven.
   */
  dimensions: readonly DemoDimension[]
  /**
   * Kept in the order of asking, which is not always the order of ids: "011" ends with question
   * "0", while "008" begins with it.
   */
  questions: readonly DemoQuestion[]
  /** The result text from the strongest dimension; the job-matching test's holds "{0}" for the named job. */
  result(top: DemoDimension, second: DemoDimension): string
  /** The explanation under the result (job-matching test only). */
  explanation?: string
}

/**
 * The three scales run from strongest to weakest because rated() derives the score from the
 * position. Each has exactly four labels; a fifth would score 3 - 4 = -1. This one is the default
 * and suits statements about oneself.
 */
const AGREEMENT = ['非常符合', '比较符合', '不太符合', '完全不符合'] as const
/**
 * For questions that name an activity or interest; used by "005" and "001".
 */
const LIKING = ['非常喜欢', '比较喜欢', '不太喜欢', '完全不喜欢'] as const
/**
 * For questions that name a skill to be judged; used by "008".
 */
const ABILITY = ['很强', '较强', '一般', '较弱'] as const

/** A rating question: four options scoring 3, 2, 1, 0 into one dimension. */
function rated(id: number, key: string, text: string, scale: readonly string[] = AGREEMENT): DemoQuestion {
  // Index 0 gives 3 points and index 3 gives 0, so 比较符合 at index 1 scores 2. The four options
  // share one key, which is why an answer can affect a single dimension only.
  return { id: String(id), text, options: scale.map((label, index) => ({ text: label, score: 3 - index, key })) }
}

/**
 * Turns [key, text] pairs into rated questions with consecutive ids. Since ids come from
 * positions, inserting a pair in the middle renumbers everything after it, and answers stored
 * under the old ids would then point at other questions.
 */
function ratedAll(questions: ReadonlyArray<readonly [key: string, text: string]>, scale?: readonly string[], firstId = 1): DemoQuestion[] {
  // With the default firstId of 1 the third pair gets id "3", which leaves "0" free for the job
  // question. An omitted scale is passed on as undefined, and that makes rated() fall back to
  // AGREEMENT.
  return questions.map(([key, text], index) => rated(firstId + index, key, text, scale))
}

/**
 * One object shared by "011" and "008", so an edit to its text shows in both tests. It has no
 * options and so adds no points to a dimension; its answer is a chosen job. Code that reads the
 * first option of a question must skip it.
 */
const JOB_QUESTION: DemoQuestion = { id: '0', text: '请输入您最想从事的职业，并在提示中选择', options: [] }

// ---------------------------------------------------------------------------------------------
// 004 专业受限测评: one question per finding of the physical examination.

const RESTRICTION_QUESTIONS: DemoQuestion[] = RESTRICTIONS.map((section) => ({
  id: section.MBHTJID,
  text: `体检中您是否有以下情况：${section.INIDISP}`,
  options: [
    { text: '是', score: 1, key: section.MBHTJID },
    { text: '否', score: 0, key: '' },
  ],
}))

// ---------------------------------------------------------------------------------------------
// 005 专业倾向测评

const FIELDS: DemoDimension[] = [
  {
    key: 'IT',
    name: '信息技术',
    description: '喜欢和计算机、网络、数据打交道，乐于钻研程序与算法，能长时间专注于逻辑性强的问题。',
    strength: '你对计算机与数据有浓厚兴趣，适合在信息技术类专业中发展。',
    majors: [['计算机科学与技术', '1'], ['软件工程', '1'], ['人工智能', '1'], ['数据科学与大数据技术', '1'], ['软件技术', '0'], ['大数据技术', '0'], ['计算机应用技术', '0']],
    jobs: ['软件开发工程师', '算法工程师', '数据分析师'],
  },
  {
    key: 'EN',
    name: '工程制造',
    description: '喜欢动手制作与拆装，关心机器和设备怎样运转，愿意在实验室或生产一线解决实际问题。',
    strength: '你喜欢把想法变成看得见、摸得着的东西，工程技术类专业能发挥你的长处。',
    majors: [['机械设计制造及其自动化', '1'], ['电气工程及其自动化', '1'], ['自动化', '1'], ['车辆工程', '1'], ['机电一体化技术', '0'], ['工业机器人技术', '0'], ['新能源汽车技术', '0']],
    jobs: ['机械设计工程师', '电气工程师', '自动化工程师'],
  },
  {
    key: 'MD',
    name: '医药卫生',
    description: '关心人的健康，有耐心和同理心，能接受较长的学习周期和严格的职业规范。',
    strength: '你关心他人健康、做事细致耐心，医学与护理类专业与你很契合。',
    majors: [['临床医学', '1'], ['口腔医学', '1'], ['护理学', '1'], ['药学', '1'], ['护理', '0'], ['医学检验技术', '0'], ['康复治疗技术', '0']],
    jobs: ['临床医师', '护士', '药剂师'],
  },
  {
    key: 'BM',
    name: '经济管理',
    description: '对数字和商业敏感，喜欢分析市场、组织活动，善于与人沟通并推动事情落地。',
    strength: '你对商业和数字敏感，经济、金融与管理类专业值得重点考虑。',
    majors: [['金融学', '1'], ['会计学', '1'], ['国际经济与贸易', '1'], ['工商管理', '1'], ['大数据与会计', '0'], ['市场营销', '0'], ['电子商务', '0']],
    jobs: ['会计', '财务分析师', '证券分析师'],
  },
  {
    key: 'HE',
    name: '人文教育',
    description: '喜欢阅读和表达，关注人与社会，乐于帮助他人成长，语言文字功底较好。',
    strength: '你热爱阅读与表达，也乐于帮助他人，文史与教育类专业适合你。',
    majors: [['汉语言文学', '1'], ['小学教育', '1'], ['英语', '1'], ['新闻学', '1'], ['学前教育', '0'], ['小学教育', '0'], ['商务英语', '0']],
    jobs: ['中学语文教师', '小学教师', '编辑'],
  },
  {
    key: 'LW',
    name: '法律政务',
    description: '有较强的是非观和规则意识，思维严谨，关注公共事务，愿意为公平正义发声。',
    strength: '你规则意识强、思维严谨，法学与公共管理类专业是不错的方向。',
    majors: [['法学', '1'], ['政治学与行政学', '1'], ['侦查学', '1'], ['社会工作', '1'], ['法律事务', '0'], ['社会工作', '0']],
    jobs: ['律师', '法务专员', '公务员'],
  },
]

/**
 * Two questions for each of the six keys, so each dimension can reach 6 points. The keys rotate
 * instead of standing in pairs, which keeps the two questions on one field apart.
 */
const INCLINATION_QUESTIONS = ratedAll(
  [
    ['IT', '我喜欢研究手机应用或电脑软件是怎样做出来的'],
    ['EN', '我喜欢拆装小电器、组装模型，弄清楚它们的工作原理'],
    ['MD', '看到身边的人生病，我很想知道病因和治疗的方法'],
    ['BM', '我关注物价、理财和商业新闻，喜欢分析其中的道理'],
    ['HE', '我喜欢读书写作，也愿意给同学讲解题目'],
    ['LW', '遇到不公平的事情，我会主动查找相关的规定和法律'],
    ['IT', '我能连续几个小时专注地解决一道逻辑或编程题'],
    ['EN', '参观工厂或科技馆时，最吸引我的是各种机器设备'],
    ['MD', '我能耐心细致地照顾他人，不怕脏和累'],
    ['BM', '组织班级活动时，我喜欢负责预算和分工'],
    ['HE', '我对历史、文学或外语有持续的兴趣'],
    ['LW', '我喜欢关注社会热点，并和别人讨论背后的是非对错'],
  ],
  LIKING,
)

// ---------------------------------------------------------------------------------------------
// 011 理想职业匹配测评

const MATCHING: DemoDimension[] = [
  {
    key: 'MI',
    name: '兴趣契合',
    description: '你对这一职业日常工作内容的喜爱程度。兴趣契合度高，意味着你更容易在工作中保持投入。',
    strength: '你对这一职业的工作内容真心感兴趣，这是长期坚持下去的最大动力。',
    majors: [['计算机科学与技术', '1'], ['软件工程', '1'], ['软件技术', '0']],
    jobs: ['产品经理', '软件开发工程师'],
  },
  {
    key: 'MA',
    name: '能力契合',
    description: '你目前的学科基础和能力特点与该职业要求之间的接近程度。',
    strength: '你的能力特点与这一职业的要求较为接近，具备良好的起点。',
    majors: [['电子信息工程', '1'], ['数学与应用数学', '1'], ['电子信息工程技术', '0']],
    jobs: ['测试工程师', '数据分析师'],
  },
  {
    key: 'MP',
    name: '性格契合',
    description: '你的性格倾向与该职业常见的工作方式、人际环境之间的匹配程度。',
    strength: '你的性格与这一职业的工作方式很合拍，更容易适应它的节奏。',
    majors: [['心理学', '1'], ['工商管理', '1'], ['工商企业管理', '0']],
    jobs: ['产品经理', '文案策划'],
  },
  {
    key: 'MV',
    name: '价值观契合',
    description: '这一职业能给你带来的回报（收入、稳定、成就感等）与你最看重的东西是否一致。',
    strength: '这一职业能给你带来你最看重的东西，从事它会让你更有成就感。',
    majors: [['公共事业管理', '1'], ['社会工作', '1'], ['社会工作', '0']],
    jobs: ['公务员', '中学语文教师'],
  },
]

/**
 * The job question comes last because the introduction of "011" announces eight rated questions
 * followed by the job. The order of ids is therefore "1" to "8", then "0".
 */
const MATCHING_QUESTIONS = [
  ...ratedAll([
    ['MI', '想到将来每天做这份工作，我感到期待而不是勉强'],
    ['MI', '我会主动了解这个职业的新闻、人物和发展动态'],
    ['MA', '这个职业需要的主要学科，正好是我成绩较好的科目'],
    ['MA', '我曾经做过与这个职业相关的事情，并且做得不错'],
    ['MP', '这个职业的工作节奏和交往方式让我感到自在'],
    ['MP', '面对这个职业常见的压力，我相信自己能够调整好'],
    ['MV', '这个职业能给我带来我最看重的回报'],
    ['MV', '即使遇到困难，我也愿意为这个职业长期付出'],
  ]),
  JOB_QUESTION,
]

// ---------------------------------------------------------------------------------------------
// 001 霍兰德职业兴趣测评

const HOLLAND: DemoDimension[] = [
  {
    key: 'R',
    name: '现实型',
    description: '喜欢使用工具、机器，动手能力强，做事踏实，偏好具体、有明确结果的任务，不太喜欢过多的社交应酬。',
    strength: '你动手能力强、做事踏实，喜欢和工具机器打交道。',
    majors: [['机械设计制造及其自动化', '1'], ['土木工程', '1'], ['车辆工程', '1'], ['数控技术', '0'], ['建筑工程技术', '0']],
    jobs: ['机械设计工程师', '土木工程师', '施工员'],
  },
  {
    key: 'I',
    name: '研究型',
    description: '喜欢观察、思考和分析，好奇心强，乐于探究事物的原理，偏好独立完成需要智力和钻研的工作。',
    strength: '你好奇心强、善于思考分析，乐于探究事物背后的原理。',
    majors: [['数学与应用数学', '1'], ['物理学', '1'], ['计算机科学与技术', '1'], ['生物科学', '1'], ['大数据技术', '0']],
    jobs: ['算法工程师', '数据分析师', '医学检验技师'],
  },
  {
    key: 'A',
    name: '艺术型',
    description: '富有想象力和创造力，重视自我表达，喜欢在自由、不拘一格的环境中工作，对美有敏锐的感受。',
    strength: '你富有想象力和创造力，重视用自己的方式表达。',
    majors: [['广告学', '1'], ['工业设计', '1'], ['网络与新媒体', '1'], ['视觉传达设计', '0'], ['广告艺术设计', '0']],
    jobs: ['建筑设计师', '文案策划', '编辑'],
  },
  {
    key: 'S',
    name: '社会型',
    description: '热心助人，善于沟通与合作，关心他人的感受，喜欢从事教育、咨询、服务和照护类的工作。',
    strength: '你热心助人、善于沟通，愿意在帮助他人的过程中实现价值。',
    majors: [['小学教育', '1'], ['护理学', '1'], ['社会工作', '1'], ['学前教育', '0'], ['护理', '0']],
    jobs: ['小学教师', '护士', '康复治疗师'],
  },
  {
    key: 'E',
    name: '企业型',
    description: '自信、有说服力，喜欢领导和影响他人，愿意承担风险，追求权力、地位和经济上的成就。',
    strength: '你自信有主见，善于影响他人，喜欢带领团队达成目标。',
    majors: [['工商管理', '1'], ['市场营销', '1'], ['法学', '1'], ['市场营销', '0'], ['电子商务', '0']],
    jobs: ['产品经理', '律师', '证券分析师'],
  },
  {
    key: 'C',
    name: '常规型',
    description: '做事有条理、细心谨慎，喜欢按照明确的规则和流程工作，擅长处理数据、文件和事务性工作。',
    strength: '你细心谨慎、有条理，擅长按照规则把事情做得准确无误。',
    majors: [['会计学', '1'], ['财务管理', '1'], ['统计学', '1'], ['大数据与会计', '0'], ['现代文秘', '0']],
    jobs: ['会计', '审计师', '出纳'],
  },
]

/**
 * Six keys with two questions each, 6 points per dimension. The texts are activities without a
 * subject or verb of liking, so they make sense only with the LIKING labels below them.
 */
const HOLLAND_QUESTIONS = ratedAll(
  [
    ['R', '修理自行车、安装家具这类动手的活儿'],
    ['I', '做物理或化学实验，弄清楚现象背后的原因'],
    ['A', '画画、写故事、拍摄和剪辑短视频'],
    ['S', '给同学讲解难题，或者参加志愿服务'],
    ['E', '竞选班干部，组织和带领一次集体活动'],
    ['C', '整理笔记和错题本，把资料分门别类归档'],
    ['R', '户外劳动、种植花草或饲养小动物'],
    ['I', '阅读科普书籍，钻研一道难度很高的数学题'],
    ['A', '学习乐器、唱歌或表演'],
    ['S', '倾听朋友的烦恼并帮他出主意'],
    ['E', '参加辩论赛，说服别人接受自己的观点'],
    ['C', '核对账目，制作表格并保证数据准确'],
  ],
  LIKING,
)

// ---------------------------------------------------------------------------------------------
// 008 职业能力倾向测评 (shown as bars)

const ABILITIES: DemoDimension[] = [
  {
    key: 'V',
    name: '言语能力',
    description: '理解和运用语言文字的能力：阅读理解、口头与书面表达。',
    strength: '你理解和运用语言的能力较强，善于表达自己的观点。',
    majors: [['汉语言文学', '1'], ['新闻学', '1'], ['现代文秘', '0']],
    jobs: ['编辑', '文案策划', '中学语文教师'],
  },
  {
    key: 'N',
    name: '数理能力',
    description: '进行数学运算、推理和解决数量问题的能力。',
    strength: '你的数学运算和逻辑推理能力突出。',
    majors: [['数学与应用数学', '1'], ['统计学', '1'], ['统计与大数据分析', '0']],
    jobs: ['数据分析师', '算法工程师', '财务分析师'],
  },
  {
    key: 'S',
    name: '空间判断',
    description: '在头脑中想象物体的形状、位置和运动，看懂图纸与立体结构的能力。',
    strength: '你的空间想象能力好，能轻松看懂图纸和立体结构。',
    majors: [['建筑学', '1'], ['土木工程', '1'], ['建筑设计', '0']],
    jobs: ['建筑设计师', '机械设计工程师', '土木工程师'],
  },
  {
    key: 'P',
    name: '察觉细节',
    description: '快速、准确地发现文字、数字或图形中的细微差别的能力。',
    strength: '你观察细致，能很快发现别人忽略的细节。',
    majors: [['医学检验技术', '1'], ['会计学', '1'], ['医学检验技术', '0']],
    jobs: ['医学检验技师', '审计师', '测试工程师'],
  },
  {
    key: 'M',
    name: '动手操作',
    description: '手眼配合、灵活准确地操作工具和设备的能力。',
    strength: '你的动手能力和手眼协调能力强。',
    majors: [['机械电子工程', '1'], ['口腔医学技术', '1'], ['工业机器人技术', '0']],
    jobs: ['硬件工程师', '口腔医师', '施工员'],
  },
  {
    key: 'I',
    name: '人际交往',
    description: '与人沟通、合作和建立良好关系的能力。',
    strength: '你善于与人沟通合作，容易赢得他人的信任。',
    majors: [['社会工作', '1'], ['市场营销', '1'], ['市场营销', '0']],
    jobs: ['产品经理', '银行柜员', '小学教师'],
  },
  {
    key: 'O',
    name: '组织管理',
    description: '计划、协调和带领他人完成任务的能力。',
    strength: '你有较强的计划和协调能力，能把一群人组织起来完成目标。',
    majors: [['工商管理', '1'], ['公共事业管理', '1'], ['工商企业管理', '0']],
    jobs: ['产品经理', '公务员', '风险控制专员'],
  },
]

/**
 * Here the job question comes first, as the introduction of "008" says. The spread after it still
 * numbers its questions from "1" to "7", because ratedAll() counts its own pairs and not the
 * positions in this array.
 */
const ABILITY_QUESTIONS = [
  JOB_QUESTION,
  ...ratedAll(
    [
      ['V', '读完一篇文章后，准确概括它的主要观点'],
      ['N', '不用计算器，快速心算出购物的总价和找零'],
      ['S', '看着平面展开图，想象出它折叠后的立体形状'],
      ['P', '在两段几乎相同的文字中找出不一样的地方'],
      ['M', '穿针引线、焊接电路这类需要手巧的操作'],
      ['I', '和刚认识的人很快聊得投机'],
      ['O', '为一次班级出游制定计划，并安排好每个人的分工'],
    ],
    ABILITY,
  ),
]

// ---------------------------------------------------------------------------------------------
// 002 职业性格测评

const PERSONALITY: DemoDimension[] = [
  {
    key: 'EX',
    name: '外向性',
    description: '在社交场合中感到自在、精力充沛的程度。得分高的人热情健谈，得分低的人安静内敛。',
    strength: '你热情开朗，在与人交往中获得能量。',
    majors: [['市场营销', '1'], ['新闻学', '1'], ['市场营销', '0']],
    jobs: ['产品经理', '文案策划'],
  },
  {
    key: 'CO',
    name: '责任心',
    description: '做事有计划、守时守信、追求把事情做好的程度。',
    strength: '你认真负责、做事有计划，值得信赖。',
    majors: [['会计学', '1'], ['临床医学', '1'], ['大数据与会计', '0']],
    jobs: ['会计', '临床医师', '审计师'],
  },
  {
    key: 'OP',
    name: '开放性',
    description: '对新事物、新观点的好奇与接纳程度，以及想象力的丰富程度。',
    strength: '你思想开放、富有好奇心，乐于尝试新事物。',
    majors: [['人工智能', '1'], ['工业设计', '1'], ['虚拟现实技术应用', '0']],
    jobs: ['算法工程师', '建筑设计师'],
  },
  {
    key: 'AG',
    name: '宜人性',
    description: '待人友善、乐于合作、愿意体谅他人的程度。',
    strength: '你友善随和，善于合作，总能体谅他人的处境。',
    majors: [['护理学', '1'], ['小学教育', '1'], ['护理', '0']],
    jobs: ['护士', '小学教师', '康复治疗师'],
  },
  {
    key: 'ST',
    name: '情绪稳定性',
    description: '面对压力和挫折时保持冷静、平和的程度。',
    strength: '你情绪稳定，面对压力也能沉着冷静。',
    majors: [['飞行技术', '1'], ['侦查学', '1'], ['空中乘务', '0']],
    jobs: ['公务员', '风险控制专员'],
  },
]

/**
 * Ten statements, two for each of the five keys, on the default AGREEMENT scale. They are worded
 * so that agreeing means more of the trait: 我一般不会慌乱 counts towards ST. A statement worded the
 * other way round would need reversed scores, which rated() does not offer.
 */
const PERSONALITY_QUESTIONS = ratedAll([
  ['EX', '在聚会上，我通常是主动找人聊天的那一个'],
  ['CO', '我会提前安排好复习计划，并且严格执行'],
  ['OP', '我喜欢尝试没做过的事情，哪怕可能失败'],
  ['AG', '同学遇到困难时，我会放下手头的事去帮忙'],
  ['ST', '考试失利后，我能很快调整心态重新出发'],
  ['EX', '一整天和人打交道之后，我仍然精力充沛'],
  ['CO', '答应别人的事情，我一定会按时做到'],
  ['OP', '我常常冒出一些与众不同的想法'],
  ['AG', '与人意见不合时，我愿意先听听对方的理由'],
  ['ST', '面对突发情况，我一般不会慌乱'],
])

// ---------------------------------------------------------------------------------------------
// 006 多元智能测评

const INTELLIGENCES: DemoDimension[] = [
  { key: 'LI', name: '语言', description: '有效运用口头语言和书面文字的能力。', strength: '你对语言文字敏感，善于阅读与表达。', majors: [['汉语言文学', '1'], ['英语', '1'], ['应用英语', '0']], jobs: ['编辑', '律师'] },
  { key: 'LM', name: '逻辑数学', description: '运用数字和逻辑推理解决问题的能力。', strength: '你擅长逻辑推理和数量分析。', majors: [['数学与应用数学', '1'], ['计算机科学与技术', '1'], ['软件技术', '0']], jobs: ['算法工程师', '数据分析师'] },
  { key: 'SP', name: '空间', description: '准确感知视觉空间并把它表现出来的能力。', strength: '你的空间感知和想象能力出众。', majors: [['建筑学', '1'], ['城乡规划', '1'], ['建筑设计', '0']], jobs: ['建筑设计师', '机械设计工程师'] },
  { key: 'BK', name: '身体运动', description: '运用身体表达想法和感觉、灵巧地操作物体的能力。', strength: '你身体协调、动作灵巧。', majors: [['体育教育', '1'], ['运动训练', '1'], ['社会体育', '0']], jobs: ['康复治疗师', '施工员'] },
  { key: 'MU', name: '音乐', description: '感受、辨别、记忆和表达音乐的能力。', strength: '你对节奏和旋律有天然的敏感。', majors: [['音乐表演', '0'], ['广播电视学', '1']], jobs: ['编辑', '文案策划'] },
  { key: 'IP', name: '人际', description: '察觉并理解他人的情绪、意图，与人有效交往的能力。', strength: '你善解人意，人际交往能力强。', majors: [['社会工作', '1'], ['市场营销', '1'], ['人力资源管理', '0']], jobs: ['小学教师', '产品经理'] },
  { key: 'IA', name: '内省', description: '认识自己、并据此规划和调整行为的能力。', strength: '你了解自己，善于反思并规划自己的道路。', majors: [['心理学', '1'], ['哲学', '1']], jobs: ['中学语文教师', '公务员'] },
  { key: 'NA', name: '自然观察', description: '辨认和分类动植物与自然现象的能力。', strength: '你热爱自然，善于观察和分类。', majors: [['生物科学', '1'], ['园艺', '1'], ['园林技术', '0']], jobs: ['医学检验技师', '药剂师'] },
]

/**
 * A single question per dimension, so a dimension can take just four values: 0, 1, 2 or 3 points
 * out of 3. Equal scores are therefore common, and the caller of `result` has to settle which
 * dimension counts as the strongest.
 */
const INTELLIGENCE_QUESTIONS = ratedAll([
  ['LI', '我能把一件事讲得生动有趣，别人都爱听'],
  ['LM', '我喜欢玩数独、魔方这类需要推理的游戏'],
  ['SP', '我看一遍地图就能记住路线，很少迷路'],
  ['BK', '我学体育动作或舞蹈动作比别人快'],
  ['MU', '一首歌听几遍，我就能准确地哼出旋律'],
  ['IP', '我很容易察觉到朋友情绪的变化'],
  ['IA', '我经常反思自己的优点和不足'],
  ['NA', '我能叫出很多植物、鸟类或昆虫的名字'],
])

// ---------------------------------------------------------------------------------------------
// 003 学习风格测评

const LEARNING: DemoDimension[] = [
  { key: 'VS', name: '视觉型', description: '通过看图表、文字和画面来学习效果最好，善于用思维导图整理知识。', strength: '你通过看来学习最高效，图表和笔记是你的好帮手。', majors: [['视觉传达设计', '0'], ['建筑学', '1']], jobs: ['建筑设计师', '编辑'] },
  { key: 'AU', name: '听觉型', description: '通过听讲解、讨论和朗读来学习效果最好，对声音和语调敏感。', strength: '你通过听来学习最高效，讨论和复述能帮你记得更牢。', majors: [['英语', '1'], ['播音与主持', '0']], jobs: ['中学语文教师', '律师'] },
  { key: 'KI', name: '动觉型', description: '通过动手操作、实验和亲身体验来学习效果最好，坐不住但实践能力强。', strength: '你通过做来学习最高效，实验和实践最能调动你。', majors: [['机械电子工程', '1'], ['数控技术', '0']], jobs: ['硬件工程师', '机械设计工程师'] },
]

/**
 * Two questions for each of the three styles, 6 points per dimension.
 */
const LEARNING_QUESTIONS = ratedAll([
  ['VS', '老师板书画图讲解时，我理解得最快'],
  ['AU', '我喜欢边听边记，听一遍录音就能记住不少内容'],
  ['KI', '动手做一遍实验，比看十遍课本更能让我明白'],
  ['VS', '复习时我喜欢用不同颜色的笔标记重点'],
  ['AU', '和同学讨论题目，能帮我把思路理清楚'],
  ['KI', '长时间坐着听课，我会忍不住想动一动'],
])

// ---------------------------------------------------------------------------------------------
// 007 职业价值观测评

const VALUES: DemoDimension[] = [
  { key: 'PA', name: '经济报酬', description: '看重工作带来的收入和物质条件。', strength: '你看重工作的经济回报。', majors: [['金融学', '1'], ['金融服务与管理', '0']], jobs: ['证券分析师', '财务分析师'] },
  { key: 'SE', name: '稳定保障', description: '看重工作的稳定性、福利和保障。', strength: '你看重稳定和保障。', majors: [['小学教育', '1'], ['护理', '0']], jobs: ['公务员', '小学教师'] },
  { key: 'AC', name: '成就发展', description: '看重在工作中不断成长、取得成就。', strength: '你追求成长与成就。', majors: [['人工智能', '1'], ['软件技术', '0']], jobs: ['算法工程师', '系统架构师'] },
  { key: 'CN', name: '社会贡献', description: '看重工作对他人和社会的意义。', strength: '你希望自己的工作对社会有意义。', majors: [['临床医学', '1'], ['社会工作', '0']], jobs: ['临床医师', '护士'] },
  { key: 'AU', name: '自主独立', description: '看重按自己的方式安排工作、不受过多约束。', strength: '你看重自主和独立。', majors: [['数字媒体技术', '1'], ['电子商务', '0']], jobs: ['文案策划', '律师'] },
  { key: 'RE', name: '人际关系', description: '看重融洽的团队氛围和良好的同事关系。', strength: '你看重和谐的人际氛围。', majors: [['人力资源管理', '0'], ['社会工作', '1']], jobs: ['产品经理', '银行柜员'] },
]

/**
 * One question per value, 3 points per dimension, so ties are as likely here as in the test with
 * eight intelligences.
 */
const VALUE_QUESTIONS = ratedAll([
  ['PA', '选择工作时，收入高低是我首先考虑的'],
  ['SE', '我更愿意选择一份稳定、有保障的工作'],
  ['AC', '我希望工作能让我不断学习新的本领'],
  ['CN', '能够帮助别人的工作让我觉得有意义'],
  ['AU', '我希望能自己安排工作的时间和方式'],
  ['RE', '和谐的团队氛围对我来说非常重要'],
])

// ---------------------------------------------------------------------------------------------
// 009 考前心理状态测评

const STATES: DemoDimension[] = [
  { key: 'MO', name: '学习动力', description: '对学习目标的清晰程度和投入学习的意愿。', strength: '你目标清晰，学习动力充足。', majors: [], jobs: [] },
  { key: 'EM', name: '情绪状态', description: '近期情绪的平稳程度，较少焦虑和烦躁。', strength: '你近期情绪平稳，能从容面对学习压力。', majors: [], jobs: [] },
  { key: 'SL', name: '睡眠作息', description: '作息是否规律、睡眠是否充足。', strength: '你作息规律，休息得比较充分。', majors: [], jobs: [] },
  { key: 'CF', name: '应试信心', description: '对自己考试发挥的信心。', strength: '你对考试充满信心。', majors: [], jobs: [] },
]

/**
 * MO and EM have two questions, SL and CF one. The reachable points differ, 6 against 3, so raw
 * sums must not be compared: 3 points are half of what MO can reach but the full score for SL.
 * Taking the share of the reachable points makes the four comparable.
 */
const STATE_QUESTIONS = ratedAll([
  ['MO', '我清楚自己想考什么样的大学'],
  ['EM', '最近我很少因为学习感到烦躁或焦虑'],
  ['SL', '我每天能保证七个小时左右的睡眠'],
  ['CF', '我相信自己能在考场上正常发挥'],
  ['MO', '即使没有人督促，我也能主动学习'],
  ['EM', '遇到难题时，我能保持平静继续思考'],
])

/**
 * Joins dimension names for the notes of "001" and "006", giving 现实型、研究型、… for HOLLAND. The notes
 * follow a renamed dimension by themselves, but the counts 六种 and 八种 beside them are typed text.
 * It has to stand above DEMO_TESTS, which calls it while the module loads.
 */
const names = (dimensions: readonly DemoDimension[]) => dimensions.map((dimension) => dimension.name).join('、')

/** The ten tests, in the order the test tab lists them. */
export const DEMO_TESTS: readonly DemoTest[] = [
  {
    CAAMSID: '004',
    CAANAME: '专业受限测评',
    takers: 126580,
    CAATTL1: '对照体检标准，提前避开受限专业',
    CAACPJS:
      '根据《普通高等学校招生体检工作指导意见》，部分专业对考生的身体条件有明确要求，体检结论不符合的考生将不予录取或不宜就读。\n本测评共12道题，请根据您的体检结果如实作答，系统会为您生成专属的受限报告。\n完成本测评后，才能使用“志愿智能推荐”生成志愿方案。',
    kind: 'restriction',
    note: '',
    dimensions: [],
    questions: RESTRICTION_QUESTIONS,
    // With no dimensions there is no strongest one to describe, so both arguments are ignored and
    // the text is empty.
    result: () => '',
  },
  {
    CAAMSID: '005',
    CAANAME: '专业倾向测评',
    takers: 98432,
    CAATTL1: '发现你真正感兴趣的专业方向',
    CAACPJS:
      '兴趣是最好的老师。本测评从信息技术、工程制造、医药卫生、经济管理、人文教育、法律政务六个方向了解你的兴趣所在。\n共12道题，没有对错之分，请按第一感觉选择最符合你的选项。\n完成后可以在“我的”—“推荐专业”中查看为你推荐的本科和专科专业。',
    kind: 'inclination',
    note: '专业倾向测评从六个专业方向考察你的兴趣，得分越高，说明你对这一方向越感兴趣。',
    dimensions: FIELDS,
    questions: INCLINATION_QUESTIONS,
    // The strength sentence is complete in itself and already names the field, so no lead-in is
    // added.
    result: (top) => top.strength,
  },
  {
    CAAMSID: '011',
    CAANAME: '理想职业匹配测评',
    takers: 45210,
    CAATTL1: '看看你和心中的理想职业有多契合',
    CAACPJS:
      '每个人心中都有一个理想的职业。本测评从兴趣、能力、性格和价值观四个方面，分析你与理想职业的契合程度。\n前8道题请根据自己的真实情况作答，最后一题请输入并选择你最想从事的职业。\n测评结果仅供参考，职业选择还需结合专业学习和社会实践综合考虑。',
    kind: 'report',
    note: '理想职业匹配测评从四个方面分析你与理想职业的契合程度，每个方面满分10分。',
    dimensions: MATCHING,
    questions: MATCHING_QUESTIONS,
    // The "{0}" is literal text, not a template expression, as it has no dollar sign. It stays in
    // the returned string until the caller puts the job's name there. For the seeded scores MI
    // 8.3, MA 6.7, MP 7.5 and MV 5, `top` is 兴趣契合.
    result: (top) => `你心中的理想职业是{0}。从测评结果看，你在“${top.name}”方面与它最为契合：${top.strength}`,
    explanation: '说明：契合度由兴趣、能力、性格与价值观四个方面综合得出，某一方面得分偏低并不意味着不能从事该职业，而是提示你可以在这方面有意识地积累和提升。',
  },
  {
    CAAMSID: '001',
    CAANAME: '霍兰德职业兴趣测评',
    takers: 1532046,
    CAATTL1: '经典职业兴趣理论，找到适合你的职业类型',
    CAACPJS:
      '霍兰德职业兴趣理论由美国心理学家约翰·霍兰德提出，他把人的职业兴趣分为现实型、研究型、艺术型、社会型、企业型和常规型六种类型。\n本测评共12道题，请根据你对每项活动的喜欢程度作答。\n人与职业环境越匹配，越容易在工作中获得满足和成就。',
    kind: 'report',
    note: `霍兰德把职业兴趣分为${names(HOLLAND)}六种类型。得分最高的两三种类型组成你的兴趣代码，代码相近的职业更适合你。`,
    dimensions: HOLLAND,
    questions: HOLLAND_QUESTIONS,
    result: (top, second) => `你的兴趣类型以“${top.name}”为主，其次是“${second.name}”。${top.strength}可以优先考虑与之匹配的专业和职业。`,
  },
  {
    CAAMSID: '008',
    CAANAME: '职业能力倾向测评',
    takers: 67321,
    CAATTL1: '七项职业能力，找到你的能力优势',
    CAACPJS:
      '不同的职业需要不同的能力。本测评参考一般能力倾向测验，从言语、数理、空间判断、察觉细节、动手操作、人际交往和组织管理七个方面评估你的能力特点。\n第一题请输入你最想从事的职业，其余各题请根据自己的实际水平作答。',
    kind: 'report',
    note: '职业能力倾向测评评估七项基本能力，每项满分10分，分数越高说明这项能力越突出。',
    dimensions: ABILITIES,
    questions: ABILITY_QUESTIONS,
    // Names two abilities but explains the first alone. The seeded scores N 9 and S 7.8 give 数理能力
    // and 空间判断, followed by the strength text of 数理能力.
    result: (top, second) => `你最突出的能力是“${top.name}”和“${second.name}”。${top.strength}`,
  },
  {
    CAAMSID: '002',
    CAANAME: '职业性格测评',
    takers: 892004,
    CAATTL1: '了解你的性格特点与适合的工作方式',
    CAACPJS:
      '本测评依据心理学中的大五人格模型，从外向性、责任心、开放性、宜人性和情绪稳定性五个方面描述你的性格。\n共10道题，请选择最符合你平时表现的选项，不要过多思考。\n性格没有好坏之分，了解自己才能找到更适合的发展方向。',
    kind: 'report',
    note: '大五人格模型从五个方面描述性格，每个方面满分10分，分数高低只代表倾向，不代表好坏。',
    dimensions: PERSONALITY,
    questions: PERSONALITY_QUESTIONS,
    // For the seeded scores of "002" the highest is AG with 9.2, so the text names 宜人性.
    result: (top) => `你的性格中最突出的特点是“${top.name}”。${top.strength}`,
  },
  {
    CAAMSID: '006',
    CAANAME: '多元智能测评',
    takers: 310987,
    CAATTL1: '八种智能，发现你的天赋所在',
    CAACPJS:
      '美国心理学家霍华德·加德纳提出，每个人都拥有语言、逻辑数学、空间、身体运动、音乐、人际、内省和自然观察八种智能，只是组合和强弱不同。\n本测评共8道题，请根据自己的真实情况作答。',
    kind: 'report',
    note: `多元智能理论认为每个人都具有${names(INTELLIGENCES)}八种智能，得分越高说明该项智能越突出。`,
    dimensions: INTELLIGENCES,
    questions: INTELLIGENCE_QUESTIONS,
    // The dimension names leave out the word 智能, so it is added after the quoted name here.
    result: (top) => `你的优势智能是“${top.name}”智能。${top.strength}`,
  },
  {
    CAAMSID: '003',
    CAANAME: '学习风格测评',
    takers: 205318,
    CAATTL1: '找到最适合你的学习方法',
    CAACPJS: '每个人接收和处理信息的方式不同。本测评帮助你了解自己更偏向视觉型、听觉型还是动觉型学习者。\n共6道题，请根据平时的学习习惯作答。',
    kind: 'report',
    note: '学习风格分为视觉型、听觉型和动觉型，多数人兼有几种风格，只是偏重不同。',
    dimensions: LEARNING,
    questions: LEARNING_QUESTIONS,
    // The names already end in 型, which lets 学习者 follow directly.
    result: (top) => `你属于“${top.name}”学习者。${top.strength}`,
  },
  {
    CAAMSID: '007',
    CAANAME: '职业价值观测评',
    takers: 58762,
    CAATTL1: '你最看重工作带来的什么？',
    CAACPJS: '职业价值观决定了你在选择工作时最看重什么。本测评从经济报酬、稳定保障、成就发展、社会贡献、自主独立和人际关系六个方面了解你的职业价值观。\n共6道题，请根据真实想法作答。',
    kind: 'report',
    note: '职业价值观测评从六个方面了解你选择工作时最看重的东西，得分越高越看重。',
    dimensions: VALUES,
    questions: VALUE_QUESTIONS,
    // The name has to work as the object of 看重, as 稳定保障 does; keep that in mind when adding a
    // value.
    result: (top) => `你在选择职业时最看重“${top.name}”。${top.strength}`,
  },
  {
    CAAMSID: '009',
    CAANAME: '考前心理状态测评',
    takers: 31455,
    CAATTL1: '备考路上，关注自己的心理健康',
    CAACPJS: '高考冲刺阶段，良好的心理状态与扎实的知识同样重要。本测评从学习动力、情绪状态、睡眠作息和应试信心四个方面了解你的备考状态。\n共6道题，请根据最近两周的情况作答。',
    kind: 'report',
    note: '考前心理状态测评从四个方面了解你近期的备考状态，得分偏低的方面值得多加关注。',
    dimensions: STATES,
    questions: STATE_QUESTIONS,
    // Speaks of the best area even when its score is low, since the function receives the
    // dimensions and not their scores.
    result: (top) => `你目前状态最好的方面是“${top.name}”。${top.strength}`,
  },
]

/**
 * Finds a test by its exact id and gives undefined for an unknown one, so callers handling an id
 * from a request must check the result before using it.
 */
export function demoTest(id: string): DemoTest | undefined {
  return DEMO_TESTS.find((test) => test.CAAMSID === id)
}

/** A report the demo accounts already have: scores by dimension key (0 to 10) and, for "011", the job named. */
export interface SeededReport {
  /**
   * The account that owns the report. One account may have several: '0000000001' has three and
   * '0000000004' one.
   */
  userId: string
  /**
   * The report's own id, different for each seeded report. A new entry needs an id that is not yet
   * in use.
   */
  CBAMSID: string
  /**
   * The id of the test, which must exist in DEMO_TESTS, as its dimensions give the keys in
   * `scores` their meaning.
   */
  CAAMSID: string
  /**
   * Date and time as fixed-width text with the year first, so comparing two values as strings also
   * orders them in time.
   */
  CBAINDT: string
  /**
   * Finished values on the 0 to 10 scale, not points. The compiler accepts any string as a key, so
   * the keys have to be kept equal to those of the test's dimensions by hand.
   */
  scores: Readonly<Record<string, number>>
  /**
   * Set for the two tests that ask the job question, so the "008" report has one as well as the
   * "011" report. It is absent from the others.
   */
  namedJobId?: string
}

/**
 * Each entry covers every dimension of its test: six scores for "001", seven for "008", four for
 * "011" and five for "002". When a dimension is added to one of these tests, its seeded report
 * needs a score for it too.
 */
export const SEEDED_REPORTS: readonly SeededReport[] = [
  { userId: '0000000001', CBAMSID: '0000000101', CAAMSID: '001', CBAINDT: '2026-03-02 20:15:36', scores: { R: 5, I: 9, A: 6.7, S: 4.2, E: 7.5, C: 3.3 } },
  { userId: '0000000001', CBAMSID: '0000000102', CAAMSID: '008', CBAINDT: '2026-03-09 19:42:08', scores: { V: 6.7, N: 9, S: 7.8, P: 5.6, M: 4.4, I: 6.7, O: 3.3 }, namedJobId: '0000000005' },
  { userId: '0000000001', CBAMSID: '0000000103', CAAMSID: '011', CBAINDT: '2026-03-15 21:06:51', scores: { MI: 8.3, MA: 6.7, MP: 7.5, MV: 5 }, namedJobId: '0000000001' },
  { userId: '0000000004', CBAMSID: '0000000104', CAAMSID: '002', CBAINDT: '2026-02-26 18:30:12', scores: { EX: 5, CO: 8.3, OP: 6.7, AG: 9.2, ST: 7.5 } },
]
