/**
 * Logic of the mine tab beyond glue: the table of its entries and the one way they open
 * (`JumpPage`), the profile line, the height of the band above the head, the elastic drag of the
 * lower area and the novice guide.
 */
import { buildRoute, navigateTo } from '@/platform/framework'
import { checkReports } from '@/common/comparison/reports'
import { LOGIN_ROUTE } from '@/common/home/homeEntries'
import { kklib } from '@/common/kklib'
import { model } from '@/common/model'
import type { GuideStepConfig } from '@/components/types'

/** The mine tab's index, under which its taps are counted. */
export const MINE_TAB = 4

/** How an entry opens: its page, the saved-report check first, the share sheet, or the service page of this side. */
export type EntryOpening = 'page' | 'reports' | 'share' | 'service'

export interface MineEntry {
  /** The page it opens (for 'service' the user side's page; 'share' opens none). */
  route: string | null
  query?: Readonly<Record<string, string>>
  /** A visitor gets the login page instead. */
  login: boolean
  /** The statistics label of the tap (tab 4, empty sub-label). */
  label: string
  opening: EntryOpening
}

const page = (route: string, login: boolean, label: string, query?: Record<string, string>): MineEntry => ({ route, login, label, opening: 'page', query })

/** Every entry of the tab: the head, the shortcuts, the plan card, the report row and the menu. */
export const MINE_ENTRIES = {
  userInfo: page('/pages/mine/userInfo/userInfo', true, '个人信息设置-姓名'),
  information: page('/pages/mine/information/information', true, '个人信息设置-物历'),
  myInstitution: page('/pages/mine/myInstitution/myInstitution', true, '我的院校'),
  myProfession: page('/pages/mine/myProfession/myProfession', true, '我的专业'),
  myCollect: page('/pages/mine/myCollect/myCollect', true, '我的收藏'),
  messageList: page('/pages/mine/message/messageList', true, '我的消息'),
  volunteerProgram: page('/pages/mine/volunteerProgram/volunteerProgram', true, '我的志愿方案'),
  recommendMajor: page('/pages/mine/recommendMajor/recommendMajor', true, '推荐专业'),
  limitedMajor: page('/pages/mine/limitedMajor/limitedMajor', true, '受限报告', { flag: '1' }),
  testReport: page('/pages/mine/testReport/testReportList', true, '测评报告'),
  dataReport: { route: '/pages/mine/dataReport/dataReport', login: true, label: '数据报告', opening: 'reports' },
  feedback: page('/pages/mine/feedback/feedback', true, '意见反馈'),
  share: { route: null, login: false, label: '邀请好友', opening: 'share' },
  aboutUs: page('/pages/mine/aboutUs/aboutUs', false, '关于我们'),
  customService: { route: '/pages/mine/customService/customService', login: true, label: '客服中心', opening: 'service' },
  updateVersion: page('/pages/mine/updateVersion/updateVersion', false, '当前版本'),
  setting: page('/pages/mine/setting/setting', true, '系统设置'),
} as const satisfies Record<string, MineEntry>

export type MineEntryName = keyof typeof MINE_ENTRIES

/** The staff side's page behind "客服中心". */
export const STAFF_SERVICE_ROUTE = '/pages/mine/customService/customList'

export type JumpOutcome = 'login' | 'opened' | 'reports' | 'share'

/**
 * `JumpPage`: counts the tap once in the buffer of the current state; an entry that needs an
 * account sends a visitor to the login page; "数据报告" asks for the saved reports first
 * (`checkReports`); "邀请好友" opens the share sheet; "客服中心" opens the service centre for a user
 * and the conversation list for staff; any other entry opens its page on top.
 */
export function JumpPage(name: MineEntryName, openShare: () => void): JumpOutcome {
  const entry: MineEntry = MINE_ENTRIES[name]
  kklib.countWay(MINE_TAB, entry.label)
  if (entry.login && !model.isLoggedIn()) {
    navigateTo(LOGIN_ROUTE)
    return 'login'
  }
  switch (entry.opening) {
    case 'reports':
      void checkReports()
      return 'reports'
    case 'share':
      openShare()
      return 'share'
    case 'service':
      navigateTo(model.getISCS() === '0' ? (entry.route ?? '') : STAFF_SERVICE_ROUTE)
      return 'opened'
    default:
      navigateTo(buildRoute(entry.route ?? '', entry.query ?? {}))
      return 'opened'
  }
}

// --- profile line

/** What a visitor sees under "未命名". */
export const VISITOR_LINE = '辽宁省 物/化/生 666分'
const DEFAULT_PROVINCE = '辽宁省'

export interface ProfileFacts {
  signedIn: boolean
  /** First subject: "1" physics, "0" (or empty) history. */
  SXKM: unknown
  ZXK1: unknown
  ZXK2: unknown
  /** The stored sign-in record's province, when one is stored. */
  PROVINCE: unknown
  YGFS: string
}

function code(value: unknown): string {
  return typeof value === 'number' || typeof value === 'string' ? String(value).trim() : ''
}

const FURTHER = new Map([
  ['2', '化'],
  ['3', '生'],
  ['4', '地'],
])

/** A further subject by its code: 2 化, 3 生, 4 地, anything else 政. */
function further(value: unknown): string {
  return FURTHER.get(code(value)) ?? '政'
}

/**
 * The line under the name: for a visitor the sample line; for a user the province (the stored
 * record's, else "辽宁省"), "物/" or "历/" (code 0 or none), the two further subjects and the score.
 */
export function profileLine(facts: ProfileFacts): string {
  if (!facts.signedIn) return VISITOR_LINE
  const first = code(facts.SXKM)
  const subjects = `${first === '0' || first === '' ? '历/' : '物/'}${further(facts.ZXK1)}/${further(facts.ZXK2)}`
  const province = typeof facts.PROVINCE === 'string' && facts.PROVINCE.trim() !== '' ? facts.PROVINCE.trim() : DEFAULT_PROVINCE
  return `${province} ${subjects} ${facts.YGFS}分`
}

/** The profile facts of the stored user. */
export function storedProfile(): ProfileFacts {
  const user = model.getUSER()
  return {
    signedIn: model.isLoggedIn(),
    SXKM: model.getSXKM(),
    ZXK1: model.getZXK1(),
    ZXK2: model.getZXK2(),
    PROVINCE: user ? user.PROVINCE : undefined,
    YGFS: model.getYGFS(),
  }
}

/** The empty band above the head: the status bar plus 48 px on Android, 44 on iOS, 40 elsewhere. */
export function titleHeight(platform: string, statusBarHeight: number): number {
  return statusBarHeight + (platform === 'android' ? 48 : platform === 'ios' ? 44 : 40)
}

// --- elastic drag (lengths in width units: 750 = the window's width)

/** Pulled from 200 up to this, the area stays at 200; from here on it stays where it was. */
const DRAG_LIMIT = 200
const DRAG_CUTOFF = 440

export type DragMove = { dragging: false } | { dragging: true; shift: number | null }

/**
 * One move of the finger `distance` units below where it started: above the start nothing is
 * dragged; from 200 up to 440 the area sits at 200; from 0 (exclusive) to 200 it follows the
 * finger; at 440 or more (and at 0) it keeps its place (shift null).
 */
export function elasticMove(distance: number): DragMove {
  if (distance < 0) return { dragging: false }
  const pulled = distance >= DRAG_LIMIT && distance < DRAG_CUTOFF ? DRAG_LIMIT : distance
  return { dragging: true, shift: pulled > 0 && pulled <= DRAG_LIMIT ? pulled : null }
}

/** While the finger is down the area follows it; released, it springs back with an overshoot. */
export const COVER_FOLLOW = 'transform 0.1s linear'
export const COVER_SPRING_BACK = 'transform 0.3s cubic-bezier(0.21, 1.93, 0.53, 0.64)'

// --- novice guide

const GUIDE_STYLE = 'border-radius: 8rpx; margin: 0;'

export const MINE_GUIDE: GuideStepConfig = {
  name: 'workbenchKey11',
  guideList: [
    { el: '[data-guide="profile"]', tips: '可更改您的“性别”“民族”“身高”“选考科目”“考生成绩”“外语语种”等信息。', style: GUIDE_STYLE },
    {
      el: '[data-guide="shortcuts"]',
      tips: '可查看在“找大学”“查专业”“资讯”“讲堂”中关注或收藏的信息。“推送资讯”向用户推送最新招考动态、高考资讯、报考提醒、活动通知等重要信息。',
      style: GUIDE_STYLE,
    },
    { el: '[data-guide="plan"]', tips: '可查看使用“志愿智能推荐”功能所生成的志愿推荐方案。', style: GUIDE_STYLE },
    { el: '[data-guide="reports"]', tips: '可查看在“测评”“DIY划定范围”“院校对比”“专业对比”中保存的报告。', style: GUIDE_STYLE },
  ],
}
