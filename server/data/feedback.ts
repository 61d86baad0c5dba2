/**
 * Sample feedback threads: what users of the demo accounts wrote, the pictures they attached
 * (paths of the image store) and the replies of both sides, with each side's read flag ("0" while
 * that side has something unread).
 */

/** One reply in a thread: who wrote it (their user id and side) and when. */
export interface FeedbackReplyEntry {
  /** "1" staff, "0" the user. */
  side: '0' | '1'
  HAAMSID: string
  CFCHFDT: string
  CFCHFNR: string
}

export interface FeedbackThread {
  CFAMSID: string
  /** The user who wrote it. */
  HAAMSID: string
  HAALGID: string
  CFAFKNR: string
  CFAINDT: string
  /** The phone number given for contact; may be empty. */
  CFARTEL: string
  /** "0" while the user has not read the staff's newest reply. */
  CFAHYDO: string
  /** "0" while the staff have not read the user's newest message. */
  CFAGFDO: string
  /** Paths of the image store, in the order the user attached them. */
  pictures: string[]
  replies: FeedbackReplyEntry[]
  /** Deleted from the list of that side. */
  deletedBy: { user: boolean; staff: boolean }
}

const STAFF_ID = '0000000006'

export const FEEDBACK_THREADS: readonly FeedbackThread[] = [
  {
    CFAMSID: '0000000201',
    HAAMSID: '0000000001',
    HAALGID: '13800000001',
    CFAFKNR: '生成志愿表时一直提示“网络加载异常”，换了网络也不行。\n手机型号：华为 Mate 40，App 版本 2.8.5。',
    CFAINDT: '2025-06-24 20:15:00',
    CFARTEL: '13800000001',
    CFAHYDO: '0',
    CFAGFDO: '1',
    pictures: [],
    replies: [
      { side: '1', HAAMSID: STAFF_ID, CFCHFDT: '2025-06-25 09:12:00', CFCHFNR: '您好，成绩公布当晚访问量较大，部分请求超时，现已扩容。请您更新到最新版本后再试一次。' },
    ],
    deletedBy: { user: false, staff: false },
  },
  {
    CFAMSID: '0000000202',
    HAAMSID: '0000000003',
    HAALGID: '13800000003',
    CFAFKNR: '希望找大学页面可以按城市筛选，比如只看大连和沈阳的学校。',
    CFAINDT: '2025-06-23 10:02:00',
    CFARTEL: '',
    CFAHYDO: '1',
    CFAGFDO: '0',
    pictures: [],
    replies: [],
    deletedBy: { user: false, staff: false },
  },
  {
    CFAMSID: '0000000203',
    HAAMSID: '0000000001',
    HAALGID: '13800000001',
    CFAFKNR: '一分一段表能否显示去年的数据做对比？这样更容易判断今年的位次变化。',
    CFAINDT: '2025-05-30 16:40:00',
    CFARTEL: '',
    CFAHYDO: '1',
    CFAGFDO: '1',
    pictures: [],
    replies: [
      { side: '1', HAAMSID: STAFF_ID, CFCHFDT: '2025-05-31 10:05:00', CFCHFNR: '感谢建议！一分一段页面已支持切换年份，近三年数据都可以查看。' },
      { side: '0', HAAMSID: '0000000001', CFCHFDT: '2025-05-31 12:30:00', CFCHFNR: '找到了，谢谢！' },
    ],
    deletedBy: { user: false, staff: false },
  },
  {
    CFAMSID: '0000000204',
    HAAMSID: '0000000007',
    HAALGID: '13800000007',
    CFAFKNR: '换了新手机后登录要短信验证，收不到验证码怎么办？',
    CFAINDT: '2025-06-26 21:48:00',
    CFARTEL: '13800000007',
    CFAHYDO: '1',
    CFAGFDO: '0',
    pictures: [],
    replies: [],
    deletedBy: { user: false, staff: false },
  },
]
