/**
 * Sample pushed messages ("推送资讯"): admission news, reminders and notices of the 2025 season in
 * Liaoning, each delivered to some of the demo accounts. A delivery carries the message's fields
 * beside its own (`FABMSID` delivery id, `FABFAAI` message id, `FABISRE` "0" while unread,
 * `FABINDT` delivery time), as the message service hands them out.
 */

/** One message, as its author wrote it. */
interface MessageText {
  /**
   * Ten digits with leading zeros, kept as text. DELIVERIES refers to a message by exactly this
   * string, so '101' would not find '0000000101'. It has to be unique, because the lookup stops at
   * the first match.
   */
  FAAMSID: string
  /**
   * Plain text; unlike the body, it carries no tags.
   */
  FAAXXBT: string
  /**
   * Plain text, written by hand and not cut from the body, so a changed date or score has to be
   * changed in both.
   */
  FAAXXSM: string
  /** The body as HTML. */
  FAAXXNR: string
  /** When it was pushed. */
  sent: string
}

/** One delivery of a message to one account, with that account's read flag. */
export interface PushedMessage {
  /**
   * Numbered from the delivery's position in DELIVERIES, starting at 1001: the first row gets
   * '0000001001', the twentieth and last '0000001020'. Inserting or moving a row therefore
   * renumbers others.
   */
  FABMSID: string
  /**
   * Equals the message's FAAMSID. Deliveries of one message share it: '0000000109' goes to two
   * accounts, so it can't identify a row by itself.
   */
  FABFAAI: string
  /** The recipient's login id. */
  HAALGID: string
  /**
   * '1' once read. It is text and not a boolean, so a plain truth test would take '0' as true.
   */
  FABISRE: string
  /**
   * Copied from the message's `sent`, so every recipient of a message has the same time. The
   * fixed-width form, as in '2025-06-24 18:00:00', sorts by time when compared as text.
   */
  FABINDT: string
  /**
   * The texts are repeated in each delivery, so a user of the list needs no second lookup in
   * MESSAGES, which isn't exported.
   */
  FAAXXBT: string
  FAAXXSM: string
  /**
   * HTML exactly as written in MESSAGES, so a display that treats it as plain text would show the
   * tags.
   */
  FAAXXNR: string
}

/**
 * Looked up by id only, so the order of entries has no effect: 0000000109, sent on 20 June, stands
 * after 0000000108 of 26 June. An entry that no delivery names wouldn't reach PUSHED_MESSAGES.
 */
const MESSAGES: readonly MessageText[] = [
  {
    FAAMSID: '0000000101',
    FAAXXBT: '2025年辽宁省普通高校招生考试日程安排',
    FAAXXSM: '6月7日至10日全省统一考试，请考生提前熟悉考点与考试时间。',
    FAAXXNR: '<p>2025年辽宁省普通高校招生全国统一考试于<strong>6月7日至10日</strong>举行。</p><ul><li>6月7日：语文、数学</li><li>6月8日：物理/历史、外语</li><li>6月9日—10日：再选科目</li></ul><p>请考生提前查看准考证上的考点地址，按时参加考试。</p>',
    sent: '2025-05-20 09:00:00',
  },
  {
    FAAMSID: '0000000102',
    FAAXXBT: '考前一周：准考证打印与考点查看提醒',
    FAAXXSM: '准考证可于6月1日起登录省招生考试之窗打印。',
    FAAXXNR: '<p>准考证自6月1日起开放打印，请使用A4纸单面打印，并妥善保管。</p><p>建议考前一天实地查看考点，规划好出行路线。</p>',
    sent: '2025-05-30 18:30:00',
  },
  {
    FAAMSID: '0000000103',
    FAAXXBT: '高考期间天气与出行提示',
    FAAXXSM: '考试期间全省多地有阵雨，请携带雨具，预留出行时间。',
    FAAXXNR: '<p>据气象部门预报，6月7日至9日全省多地有阵雨。</p><p>请考生和家长关注交通管制信息，提前出门。</p>',
    sent: '2025-06-05 20:00:00',
  },
  {
    FAAMSID: '0000000104',
    FAAXXBT: '高考成绩查询时间公布',
    FAAXXSM: '6月24日起可查询高考成绩及各科分数。',
    FAAXXNR: '<p>2025年辽宁省高考成绩将于<strong>6月24日</strong>公布，考生可通过省招生考试之窗、短信等方式查询。</p>',
    sent: '2025-06-18 10:00:00',
  },
  {
    FAAMSID: '0000000105',
    FAAXXBT: '2025年辽宁省普通高校招生录取控制分数线公布',
    FAAXXSM: '本科批物理类362分、历史类404分；特殊类型招生控制线同步公布。',
    FAAXXNR: '<p>2025年辽宁省普通高校招生各批次录取控制分数线已公布：</p><table><tr><th>批次</th><th>物理类</th><th>历史类</th></tr><tr><td>本科批</td><td>362</td><td>404</td></tr><tr><td>特殊类型招生</td><td>496</td><td>525</td></tr><tr><td>专科批</td><td>150</td><td>150</td></tr></table>',
    sent: '2025-06-24 18:00:00',
  },
  {
    FAAMSID: '0000000106',
    FAAXXBT: '一分一段表已更新，快来查看你的位次',
    FAAXXSM: '2025年物理类、历史类一分一段统计表已上线“一分一段”功能。',
    FAAXXNR: '<p>2025年一分一段统计表已更新。进入“首页—一分一段”，输入分数即可查看全省位次。</p>',
    sent: '2025-06-24 21:00:00',
  },
  {
    FAAMSID: '0000000107',
    FAAXXBT: '本科提前批志愿填报时间提醒',
    FAAXXSM: '本科提前批于6月27日8时开始填报，6月29日17时截止。',
    FAAXXNR: '<p>本科提前批（含军队、公安、师范类等）志愿填报时间：<strong>6月27日8:00—6月29日17:00</strong>。</p><p>请提前确认体检、面试等报考条件。</p>',
    sent: '2025-06-25 09:00:00',
  },
  {
    FAAMSID: '0000000108',
    FAAXXBT: '本科批志愿填报时间提醒',
    FAAXXSM: '本科批志愿填报于6月28日开始，请提前准备好志愿方案。',
    FAAXXNR: '<p>本科批志愿填报将于6月28日开始，7月2日17时截止。</p><p>可在“我的—我的志愿方案”中查看已生成的方案。</p>',
    sent: '2025-06-26 09:00:00',
  },
  {
    FAAMSID: '0000000109',
    FAAXXBT: '志愿填报直播讲座预告',
    FAAXXSM: '本周六晚七点，资深规划老师在线解读新高考志愿填报规则。',
    FAAXXNR: '<p>本周六19:00，资深规划老师在“讲堂”直播解读院校专业组、平行志愿投档规则，欢迎预约观看。</p>',
    sent: '2025-06-20 12:00:00',
  },
  {
    FAAMSID: '0000000110',
    FAAXXBT: '“志愿智能推荐”新增院校专业组筛选',
    FAAXXSM: '生成方案时可按院校专业组查看冲、稳、保分布。',
    FAAXXNR: '<p>“志愿智能推荐”现已支持按院校专业组查看推荐结果，并标注选科要求。</p>',
    sent: '2025-06-21 15:00:00',
  },
  {
    FAAMSID: '0000000111',
    FAAXXBT: '填报前必读：平行志愿投档规则',
    FAAXXSM: '分数优先、遵循志愿、一次投档——三分钟读懂平行志愿。',
    FAAXXNR: '<p>平行志愿按“分数优先、遵循志愿、一次投档”的原则投档。</p><p>同分考生按语文数学总分、单科成绩等依次排序。</p>',
    sent: '2025-06-22 08:30:00',
  },
  {
    FAAMSID: '0000000112',
    FAAXXBT: '专科批志愿填报时间提醒',
    FAAXXSM: '专科批志愿填报时间为7月28日至7月30日。',
    FAAXXNR: '<p>专科批志愿填报时间：<strong>7月28日8:00—7月30日17:00</strong>。</p>',
    sent: '2025-06-27 10:00:00',
  },
  {
    FAAMSID: '0000000113',
    FAAXXBT: '本科提前批录取结果可查询',
    FAAXXSM: '本科提前批录取结果已公布，可登录省招生考试之窗查询。',
    FAAXXNR: '<p>本科提前批录取工作已结束，考生可查询录取结果。未被录取的考生可继续参加本科批录取。</p>',
    sent: '2025-07-12 17:00:00',
  },
  {
    FAAMSID: '0000000114',
    FAAXXBT: '本科批征集志愿填报提醒',
    FAAXXSM: '本科批征集志愿于7月20日9时至17时填报。',
    FAAXXNR: '<p>本科批征集志愿填报时间：<strong>7月20日9:00—17:00</strong>，请未被录取且符合条件的考生及时填报。</p>',
    sent: '2025-07-19 19:00:00',
  },
  {
    FAAMSID: '0000000115',
    FAAXXBT: '录取通知书邮寄与查询提示',
    FAAXXSM: '各高校陆续寄出录取通知书，可凭EMS单号查询物流。',
    FAAXXNR: '<p>各高校已陆续寄出录取通知书，请保持电话畅通，注意查收。</p>',
    sent: '2025-07-25 09:00:00',
  },
  {
    FAAMSID: '0000000116',
    FAAXXBT: '新生入学须知：报到材料清单',
    FAAXXSM: '录取通知书、身份证、档案、团组织关系……报到前请核对清单。',
    FAAXXNR: '<p>报到需携带：录取通知书、身份证、高考准考证、一寸照片若干，以及学校要求的其他材料。</p>',
    sent: '2025-08-05 10:00:00',
  },
  {
    FAAMSID: '0000000117',
    FAAXXBT: '谨防“内部指标”“低分高录”招生诈骗',
    FAAXXSM: '高校招生录取以省招生考试机构公布为准，请勿轻信中介。',
    FAAXXNR: '<p>高校招生不存在“内部指标”“降分录取”等说法，请考生和家长提高警惕，谨防上当受骗。</p>',
    sent: '2025-06-26 16:00:00',
  },
]

/** Which account got which message, and whether it has read it (newest deliveries first). */
const DELIVERIES: ReadonlyArray<[login: string, messageId: string, read: boolean]> = [
  ['13800000001', '0000000116', false],
  ['13800000001', '0000000115', true],
  ['13800000001', '0000000114', false],
  ['13800000001', '0000000113', true],
  ['13800000001', '0000000112', true],
  ['13800000001', '0000000108', false],
  ['13800000001', '0000000117', true],
  ['13800000001', '0000000107', true],
  ['13800000001', '0000000106', true],
  ['13800000001', '0000000105', true],
  ['13800000001', '0000000111', true],
  ['13800000001', '0000000110', true],
  ['13800000001', '0000000109', true],
  ['13800000001', '0000000104', true],
  ['13800000001', '0000000103', true],
  ['13800000001', '0000000102', true],
  ['13800000001', '0000000101', true],
  ['13800000003', '0000000109', true],
  ['13800000003', '0000000105', true],
  ['13800000007', '0000000108', false],
]

/** Every delivery; the list method orders each account's newest first. */
export const PUSHED_MESSAGES: readonly PushedMessage[] = DELIVERIES.map(([login, messageId, read], index): PushedMessage => {
  // Runs once per delivery while the module loads; a linear search over seventeen entries costs
  // little.
  const message = MESSAGES.find((entry) => entry.FAAMSID === messageId)
  // A delivery naming an unknown id stops the import of this module, so a typing error in
  // DELIVERIES shows at start and not as a row with missing texts. The check also narrows
  // `message` for the fields below.
  if (!message) throw new Error(`no message ${messageId}`)
  // Each delivery gets its own object, so two accounts can hold different read flags for the same
  // message. The first row, with read = false and index = 0, gives FABISRE '0' and FABMSID
  // '0000001001'.
  return {
    FABMSID: String(1001 + index).padStart(10, '0'),
    FABFAAI: message.FAAMSID,
    HAALGID: login,
    FABISRE: read ? '1' : '0',
    FABINDT: message.sent,
    FAAXXBT: message.FAAXXBT,
    FAAXXSM: message.FAAXXSM,
    FAAXXNR: message.FAAXXNR,
  }
})

/** Rows a page of the message list holds. */
export const MESSAGE_PAGE_SIZE = 10
