/*
 * Mounts the mine tab in the test harness against scripted service replies and checks what a
 * visitor, a user and a staff member see, open and get counted for. Each mounted test goes through
 * `scene`, which seeds storage and scripts the replies before the app starts; the test then taps,
 * leaves and returns, and reads the page, the route stack, the recorded requests and the
 * statistics buffers. The profile line, the band height and the elastic move are pure functions,
 * so their tables call them without mounting. Time is faked, so timed steps such as the guide need
 * an explicit advance.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountApp, type Harness } from '@/platform/testing'
import { navigateBack, rpx, switchTab } from '@/platform/framework'
import { KEY, model } from '@/common/model'
import type { ChatConversation, FeedbackRecord } from '@/common/customerService/records'
import type { ClickStat, VersionRecord } from '@/common/home/records'
import { COVER_SPRING_BACK, MINE_ENTRIES, elasticMove, profileLine, titleHeight, type MineEntryName, type ProfileFacts } from './mine'

const ROUTE = '/pages/mine/mine'
/**
 * This flag marks the guide as finished. It is part of most stored states below so that the guide
 * does not lie over the page while a test taps.
 */
const GUIDE_DONE = { workbenchKey11: 'true' }
/**
 * The stored codes give "物/化/地": SXKM "1" reads 物, ZXK1 "2" reads 化 and ZXK2 "4" reads 地. The name
 * carries spaces on purpose, so that the head test can prove the trimming.
 */
const USER = {
  ...GUIDE_DONE,
  [KEY.MSID]: '0000000001',
  [KEY.LGID]: '13800000001',
  [KEY.NAME]: '  林晓 ',
  [KEY.ISCS]: '0',
  [KEY.SXKM]: '1',
  [KEY.ZXK1]: '2',
  [KEY.ZXK2]: '4',
  [KEY.YGFS]: '612',
  [KEY.USER]: { HAAMSID: '0000000001', HAALGID: '13800000001', PROVINCE: '辽宁省' },
}
/**
 * Differs from USER in the two ids and in ISCS. Since `JumpPage` compares ISCS with "0", the value
 * "1" takes the staff branch.
 */
const STAFF = { ...USER, [KEY.MSID]: '0000000006', [KEY.LGID]: '13800000006', [KEY.ISCS]: '1' }

interface Scene {
  storage?: Record<string, unknown>
  /**
   * Text and number are both accepted because the reply passes the value on unchanged, and the dot
   * has to appear for either form.
   */
  unreadMessages?: string | number
  threads?: ReadonlyArray<Partial<FeedbackRecord>>
  versions?: ReadonlyArray<Partial<VersionRecord>>
  /**
   * Becomes the count of the saved-reports reply, whose list stays empty. Tests that expect the
   * data report page to open therefore need a count above zero here.
   */
  reports?: number
  before?: (harness: Harness) => void
}

/**
 * Mounts the tab with every reply its checks ask for already scripted. With no options the result
 * is a signed-in user with nothing new, so a test names just what differs.
 */
async function scene(options: Scene = {}): Promise<Harness> {
  return mountApp({
    route: ROUTE,
    storage: options.storage ?? USER,
    beforeStart: (harness) => {
      // The default equals the installed version, which keeps the version dot off. An explicit
      // empty array is kept by `??` and gives the empty version list that one test needs.
      const versions = options.versions ?? [{ VERBMBH: '2.8.5' }]
      harness.server.on('svcMyMessage', 'getMyMessageNUM', { KKDTCOUNT: options.unreadMessages ?? '0', KKDT: [] })
      harness.server.on('svcFeedback', 'GetOpinionList', { KKDTCOUNT: String(options.threads?.length ?? 0), KKDT: options.threads ?? [] })
      harness.server.on('svcVersion', 'GetVersionList', { KKDTCOUNT: String(versions.length), KKDT: versions })
      harness.server.on('svcMajor', 'Get_KMM', { KKDTCOUNT: String(options.reports ?? 0), KKDT: [] })
      // Runs after the default replies, so a test can hold, fail or replace any of them before the
      // first show sends its requests.
      options.before?.(harness)
    },
  })
}

/**
 * Index 4 is the mine tab, the same number as `MINE_TAB`.
 */
const tabDot = (app: Harness) => app.framework.tabBar.redDots.includes(4)
/**
 * Cuts the four characters "dot-" off each test id, so "dot-isFeed" becomes "isFeed". The sort
 * makes the result independent of page order; capitals sort first, so "IsMessage" stands before
 * "isFeed".
 */
const itemDots = (app: Harness) =>
  app
    .findAll('[data-testid^="dot-"]')
    .map((dot) => dot.dataset.testid?.slice(4))
    .sort()
/**
 * Reduces each counted tap to tab name, label, sub-label and number of taps. A buffer that is not
 * an array reads as empty, so a side on which nothing was counted compares equal to [].
 */
const taps = (buffer: unknown) => (Array.isArray(buffer) ? (buffer as ClickStat[]) : []).map((entry) => [entry.ADOSTAT, entry.ADOBTN1, entry.ADOBTN2, entry.ADOCLIK])
const unseenChat: ChatConversation[] = [{ itemID: '0000000009', messageArr: [], hasRead: false }]
/**
 * The order of the two flags matters: ("0", "1") is a reply the user has not read, ("1", "0") a
 * thread staff have not read.
 */
const thread = (CFAHYDO: string, CFAGFDO: string): Partial<FeedbackRecord> => ({ CFAMSID: '0000000201', CFAHYDO, CFAGFDO })

/**
 * Going back triggers a new show of the tab, and settling lets the checks of that show answer
 * before the test looks at the dots.
 */
async function backToTab(app: Harness): Promise<void> {
  navigateBack()
  await app.settle()
}

beforeEach(() => {
  vi.useFakeTimers()
})

describe('the profile line', () => {
  // The overrides are spread last, so a key given as undefined replaces the default too. That is
  // how the "no stored record" row removes the province and reaches the fallback.
  const user = (facts: Partial<ProfileFacts>): ProfileFacts => ({ signedIn: true, SXKM: '1', ZXK1: '2', ZXK2: '4', PROVINCE: '辽宁省', YGFS: '612', ...facts })
  it.each([
    ['a visitor', { signedIn: false }, '辽宁省 物/化/生 666分'],
    ['physics, chemistry and geography', {}, '辽宁省 物/化/地 612分'],
    ['history by the text "0"', { SXKM: '0' }, '辽宁省 历/化/地 612分'],
    ['history by the number 0', { SXKM: 0 }, '辽宁省 历/化/地 612分'],
    ['no first subject reads history', { SXKM: '' }, '辽宁省 历/化/地 612分'],
    ['biology first, codes as numbers', { ZXK1: 3, ZXK2: 2 }, '辽宁省 物/生/化 612分'],
    ['an empty further subject reads 政', { ZXK1: '', ZXK2: '5' }, '辽宁省 物/政/政 612分'],
    ['a code outside 2 to 4 reads 政', { ZXK1: '9', ZXK2: '1' }, '辽宁省 物/政/政 612分'],
    ['no stored record', { PROVINCE: undefined }, '辽宁省 物/化/地 612分'],
    ['another province', { PROVINCE: '吉林省' }, '吉林省 物/化/地 612分'],
  ])('%s', (_case, facts, line) => {
    // Worked example: ZXK1 3 and ZXK2 2 arrive as numbers, are turned into "3" and "2", and read 生
    // and 化 in that order; the subjects are not sorted. For the visitor row the other facts are
    // ignored, hence 666 instead of 612.
    expect(profileLine(user(facts))).toBe(line)
  })

  it.each([
    ['android', 20, 68],
    ['ios', 47, 91],
    ['', 0, 40],
  ])('the band above the head on %j with a %d px status bar is %d px', (platformName, statusBar, height) => {
    // The sums are 20 + 48, 47 + 44 and 0 + 40; an empty platform name falls to the last case.
    expect(titleHeight(platformName, statusBar)).toBe(height)
  })
})

describe('the head', () => {
  // Storage is empty, so the finished-guide flag is missing as well. The absent guide is therefore
  // due to the visitor not being signed in.
  it('shows a visitor "未命名", the sample line and the default head, with no guide', async () => {
    const app = await scene({ storage: {} })
    expect(app.find('[data-testid="entry-name"]')?.textContent).toBe('未命名')
    expect(app.find('[data-testid="profile-line"]')?.textContent).toBe('辽宁省 物/化/生 666分')
    expect(app.find('[data-testid="entry-avatar"]')?.getAttribute('src')).toMatch(/static\/mine\/defaultHead\.svg$/)
    expect(app.find('[data-testid="version"]')?.textContent).toBe('V2.8.5')
    // Waits as long as the guide test does before it finds the panel; checked earlier, a missing
    // guide would prove nothing.
    await app.advance(20)
    expect(app.find('[data-testid="guide"]')).toBeNull()
  })

  it('shows a user the trimmed name, the stored line and the avatar stamped anew on every show', async () => {
    const app = await scene({ storage: { ...USER, [KEY.HEAD]: 'http://127.0.0.1/images/avatar/a.png?size=120' } })
    expect(app.find('[data-testid="entry-name"]')?.textContent).toBe('林晓')
    expect(app.find('[data-testid="profile-line"]')?.textContent).toBe('辽宁省 物/化/地 612分')
    const first = app.find('[data-testid="entry-avatar"]')?.getAttribute('src')
    // The stored address already has a query, so the stamp is joined with "&". The address set
    // further down has none and gets "?".
    expect(first).toMatch(/^http:\/\/127\.0\.0\.1\/images\/avatar\/a\.png\?size=120&t=\d+$/)

    // Both values change before the tab is left. The page has to read them again on its next show,
    // as it is not mounted a second time.
    model.setHEAD('http://127.0.0.1/images/avatar/b.png')
    model.setYGFS('630')
    app.framework.navigateTo('/pages/mine/aboutUs/aboutUs')
    await app.settle()
    await vi.advanceTimersByTimeAsync(5)
    await backToTab(app)
    expect(app.find('[data-testid="entry-avatar"]')?.getAttribute('src')).toMatch(/^http:\/\/127\.0\.0\.1\/images\/avatar\/b\.png\?t=\d+$/)
    expect(app.find('[data-testid="profile-line"]')?.textContent).toBe('辽宁省 物/化/地 630分')
  })

  // Text that is not a picture address must not reach the `src` attribute; the default head takes
  // its place.
  it('draws the default head for an avatar address that is no picture address', async () => {
    const app = await scene({ storage: { ...USER, [KEY.HEAD]: 'javascript:alert(1)' } })
    expect(app.find('[data-testid="entry-avatar"]')?.getAttribute('src')).toMatch(/static\/mine\/defaultHead\.svg$/)
  })

  it('offers the four-step guide to a user signed in as the tab was created', async () => {
    // Drops the finished-guide flag and keeps the rest of USER, so the flag alone decides that the
    // guide appears.
    const { workbenchKey11: _done, ...fresh } = USER
    const app = await scene({ storage: fresh })
    await app.advance(20)
    expect(app.find('[data-testid="guide-panel"]')?.textContent).toContain('可更改您的“性别”“民族”“身高”“选考科目”“考生成绩”“外语语种”等信息。')
    // One tap for each of the four entries in `MINE_GUIDE.guideList`. The clock moves after every
    // tap so that the next step is drawn before it is tapped; the fourth tap ends the guide.
    for (let step = 0; step < 4; step++) await app.tap('[data-testid="guide-next"]').then(() => app.advance(20))
    expect(app.find('[data-testid="guide"]')).toBeNull()
    // Finishing stores the text "true" under the guide's name, the same state that GUIDE_DONE
    // seeds.
    expect(app.platform.storage.get('workbenchKey11')).toBe('true')
  })
})

describe('the entries', () => {
  // entry, route opened for a signed-in user, its query, whether a visitor is sent to the login page, label
  const table: Array<[MineEntryName | 'avatar' | 'name', string, Record<string, string>, boolean, string]> = [
    ['avatar', 'pages/mine/userInfo/userInfo', {}, true, '个人信息设置-姓名'],
    ['name', 'pages/mine/userInfo/userInfo', {}, true, '个人信息设置-姓名'],
    ['information', 'pages/mine/information/information', {}, true, '个人信息设置-物历'],
    ['myInstitution', 'pages/mine/myInstitution/myInstitution', {}, true, '我的院校'],
    ['myProfession', 'pages/mine/myProfession/myProfession', {}, true, '我的专业'],
    ['myCollect', 'pages/mine/myCollect/myCollect', {}, true, '我的收藏'],
    ['messageList', 'pages/mine/message/messageList', {}, true, '我的消息'],
    ['volunteerProgram', 'pages/mine/volunteerProgram/volunteerProgram', {}, true, '我的志愿方案'],
    ['recommendMajor', 'pages/mine/recommendMajor/recommendMajor', {}, true, '推荐专业'],
    ['limitedMajor', 'pages/mine/limitedMajor/limitedMajor', { flag: '1' }, true, '受限报告'],
    ['testReport', 'pages/mine/testReport/testReportList', {}, true, '测评报告'],
    ['dataReport', 'pages/mine/dataReport/dataReport', {}, true, '数据报告'],
    ['feedback', 'pages/mine/feedback/feedback', {}, true, '意见反馈'],
    ['aboutUs', 'pages/mine/aboutUs/aboutUs', {}, false, '关于我们'],
    ['customService', 'pages/mine/customService/customService', {}, true, '客服中心'],
    ['updateVersion', 'pages/mine/updateVersion/updateVersion', {}, false, '当前版本'],
    ['setting', 'pages/mine/setting/setting', {}, true, '系统设置'],
  ]

  // A new key in `MINE_ENTRIES` without a row in the table fails here. The head has two tap
  // targets for `userInfo`, so both fold into one name, and `share` is added by hand because it
  // opens no page.
  it('covers every entry of the table', () => {
    const named = new Set(table.map(([entry]) => (entry === 'avatar' || entry === 'name' ? 'userInfo' : entry)))
    expect([...named, 'share'].sort()).toEqual(Object.keys(MINE_ENTRIES).sort())
  })

  // Two saved reports are scripted for the sake of `dataReport`, which would otherwise stay on the
  // tab; the other entries do not ask for them. The tap must land in the user's buffer and leave
  // the visitor's empty.
  it.each(table)('%s opens %s once for a user, one step above the tab, counting its label once', async (entry, route, query, _login, label) => {
    const app = await scene({ reports: 2 })
    await app.tap(`[data-testid="entry-${entry}"]`)
    expect(app.routes()).toEqual(['pages/mine/mine', route])
    expect(app.framework.top?.query).toEqual(query)
    expect(taps(model.getStatisticsUser())).toEqual([['我的', label, '', 1]])
    expect(taps(model.getStatisticsNo())).toEqual([])
    // One step back must reach the tab again, which proves that the tap pushed a single page.
    await backToTab(app)
    expect(app.routes()).toEqual(['pages/mine/mine'])
  })

  // `JumpPage` counts the tap before it looks at the sign-in state, so a visitor sent to the login
  // page is counted too.
  it.each(table)('%s for a visitor: the login page when it needs an account, else its page; counted as a visitor', async (entry, route, _query, login, label) => {
    const app = await scene({ storage: GUIDE_DONE, reports: 2 })
    await app.tap(`[data-testid="entry-${entry}"]`)
    expect(app.routes()).toEqual(['pages/mine/mine', login ? 'pages/login/login' : route])
    // Holds for `limitedMajor` as well: its flag belongs to its own page and is not handed to the
    // login page.
    expect(app.framework.top?.query).toEqual({})
    expect(taps(model.getStatisticsNo())).toEqual([['我的', label, '', 1]])
    // The login branch returns before the saved reports are asked for, so a visitor causes no such
    // request.
    expect(app.server.count('svcMajor', 'Get_KMM')).toBe(0)
  })

  it('"客服中心" opens the staff conversation list for staff', async () => {
    const app = await scene({ storage: STAFF })
    await app.tap('[data-testid="entry-customService"]')
    expect(app.routes()).toEqual(['pages/mine/mine', 'pages/mine/customService/customList'])
  })

  // A count of zero is an answer and gets a toast, while a failed request or an HTTP error shows
  // none here. In each case the tab stays on top and the tap remains counted, since counting comes
  // before the request.
  it.each([
    ['no saved report', (h: Harness) => void h.server.on('svcMajor', 'Get_KMM', { KKDTCOUNT: '0', KKDT: [] }), '暂无您的数据报告'],
    ['a failed request', (h: Harness) => void h.server.fail('svcMajor', 'Get_KMM'), null],
    ['HTTP 500', (h: Harness) => void h.server.status('svcMajor', 'Get_KMM', 500), null],
  ])('"数据报告" with %s opens nothing', async (_case, script, toast) => {
    const app = await scene({ before: script })
    await app.tap('[data-testid="entry-dataReport"]')
    expect(app.server.requests('svcMajor', 'Get_KMM').map((call) => call.body)).toEqual([{ sHAAMSID: '0000000001' }])
    expect(app.routes()).toEqual(['pages/mine/mine'])
    expect(app.toast()).toBe(toast)
    expect(taps(model.getStatisticsUser())).toEqual([['我的', '数据报告', '', 1]])
  })

  it('"数据报告" opens the page only once the saved reports have answered', async () => {
    // Holding the reply separates the tap from the navigation: `JumpPage` returns without waiting,
    // and the page is pushed after the answer arrives.
    const app = await scene({ reports: 1, before: (h) => void h.server.hold('svcMajor', 'Get_KMM') })
    await app.tap('[data-testid="entry-dataReport"]')
    expect(app.routes()).toEqual(['pages/mine/mine'])
    app.server.held[0].release()
    await app.settle()
    expect(app.routes()).toEqual(['pages/mine/mine', 'pages/mine/dataReport/dataReport'])
  })

  // The entry needs no account, so a visitor is used. Both targets send the same link and differ
  // in `scene`; neither tap closes the sheet or adds to the statistics, which keep the single tap
  // on the entry.
  it('"邀请好友" opens the share sheet for anyone; each target shares the download page as a link, and the next show closes it', async () => {
    const app = await scene({ storage: GUIDE_DONE })
    await app.tap('[data-testid="entry-share"]')
    expect(app.find('[data-testid="share-cell"]')).not.toBeNull()
    await app.tap('[data-testid="share-wechat"]')
    await app.tap('[data-testid="share-moments"]')
    const link = { type: 'link', title: '鹿鸣桥', summary: '您的志愿填报专家  数据权威  推荐精准', href: 'http://localhost:3000/site/#/pages/index/download', imageUrl: 'http://localhost:3000/images/logo/lmqlogo_fx.png' }
    expect(app.platform.wechat.shares).toEqual([
      { ...link, scene: 'session' },
      { ...link, scene: 'timeline' },
    ])
    expect(app.find('[data-testid="share-cell"]')).not.toBeNull()
    expect(taps(model.getStatisticsNo())).toEqual([['我的', '邀请好友', '', 1]])
    // Leaving and coming back is what closes the sheet, as the next show resets it.
    app.framework.navigateTo('/pages/mine/aboutUs/aboutUs')
    await app.settle()
    await backToTab(app)
    expect(app.find('[data-testid="share-cell"]')).toBeNull()
  })
})

describe('the red dots', () => {
  // The third column lists the expected item dots, and the tab dot must be lit exactly when that
  // list is not empty. The same thread ("1", "0") gives no dot to a user and one to staff, so the
  // side decides which flag counts. The last row sets the tab dot beforehand to prove that a show
  // clears it.
  it.each([
    ['an unseen chat conversation', { storage: { ...USER, [KEY.chatMessageUserArr]: unseenChat } }, ['messageRead']],
    ['unread messages counted as a number', { unreadMessages: 3 }, ['IsMessage']],
    ['unread messages counted as text', { unreadMessages: '3' }, ['IsMessage']],
    ['a staff reply unread by the user', { threads: [thread('0', '1')] }, ['isFeed']],
    ['a user thread unread by staff, seen by a user', { threads: [thread('1', '0')] }, []],
    ['a user thread unread by staff, seen by staff', { storage: STAFF, threads: [thread('1', '0')] }, ['isFeed']],
    ['a newer version', { versions: [{ VERBMBH: ' 2.8.6 ' }] }, ['IsverNew']],
    ['the installed version', { versions: [{ VERBMBH: '2.8.5' }] }, []],
    ['nothing at all, after another tab had set the dot', { before: (h: Harness) => void h.framework.tabBar.redDots.push(4) }, []],
  ] as Array<[string, Scene, string[]]>)('%s', async (_case, options, dots) => {
    const app = await scene(options)
    expect(itemDots(app)).toEqual(dots)
    expect(tabDot(app)).toBe(dots.length > 0)
  })

  // The conversation check works from storage, so four checks make three requests. Their order is
  // compared too, and GetADR is filtered out because it is not one of them.
  it('sends the four checks with their fields', async () => {
    const app = await scene({ storage: STAFF })
    expect(app.server.calls.filter((call) => call.method !== 'GetADR').map((call) => [call.method, call.body])).toEqual([
      ['getMyMessageNUM', { sHAALGID: '13800000006' }],
      ['GetOpinionList', { sHAAID: '0000000006', sHAAISCS: '1' }],
      ['GetVersionList', { sHAALGID: '13800000006', type: 1 }],
    ])
  })

  it('runs nothing for a visitor and leaves the tab dot as it was', async () => {
    // Storage and reply both hold something that would light a dot for a user. With a visitor
    // neither is looked at, and the dot set beforehand survives because the clearing is skipped as
    // well.
    const app = await scene({ storage: { ...GUIDE_DONE, [KEY.chatMessageUserArr]: unseenChat }, unreadMessages: '3', before: (h) => void h.framework.tabBar.redDots.push(4) })
    expect(app.server.calls.filter((call) => call.method !== 'GetADR')).toEqual([])
    expect(itemDots(app)).toEqual([])
    expect(tabDot(app)).toBe(true)
  })

  it('hides the tab dot only when a show starts: a check answering later adds it, the others never take it off', async () => {
    // With the message check on hold, the other checks finish first and find nothing. The tab dot
    // stays off until the held count of 2 arrives and adds it.
    const app = await scene({ unreadMessages: '2', before: (h) => void h.server.hold('svcMyMessage', 'getMyMessageNUM') })
    expect(tabDot(app)).toBe(false)
    app.server.held[0].release()
    await app.settle()
    expect(tabDot(app)).toBe(true)
    expect(itemDots(app)).toEqual(['IsMessage'])
  })

  // The toast of GetOpinionList has no closing "。", unlike the other two, so the texts are listed
  // per row.
  it.each([
    ['getMyMessageNUM', 'svcMyMessage', 'IsMessage', '网络连接失败。', { unreadMessages: '1' }],
    ['GetOpinionList', 'svcFeedback', 'isFeed', '网络连接失败', { threads: [thread('0', '1')] }],
    ['GetVersionList', 'svcVersion', 'IsverNew', '网络连接失败。', { versions: [{ VERBMBH: '3.0' }] }],
  ] as Array<[string, string, string, string, Scene]>)('a failed %s shows its toast and keeps its dot; the other checks still set theirs', async (method, service, dot, toast, found) => {
    const app = await scene({ ...found, storage: { ...USER, [KEY.chatMessageUserArr]: unseenChat } })
    expect(itemDots(app)).toEqual([dot, 'messageRead'].sort())
    // Failing starts after the first show has set the dot. The second show then has an old result
    // to keep, and the unseen conversation gives it another check that still succeeds and lights
    // the tab dot again.
    app.server.fail(service, method)
    app.framework.navigateTo('/pages/mine/aboutUs/aboutUs')
    await app.settle()
    await backToTab(app)
    expect(app.toast()).toBe(toast)
    expect(itemDots(app)).toEqual([dot, 'messageRead'].sort())
    expect(tabDot(app)).toBe(true)
  })

  // An empty list is treated like a failed version check as far as the toast goes, and it does not
  // disturb the message dot.
  it('an empty version list shows "网络连接失败。" and no version dot', async () => {
    const app = await scene({ versions: [], unreadMessages: '1' })
    expect(app.toast()).toBe('网络连接失败。')
    expect(itemDots(app)).toEqual(['IsMessage'])
  })

  it('drops a late answer of an earlier show: the latest show decides', async () => {
    const app = await scene({ unreadMessages: '4', before: (h) => void h.server.hold('svcMyMessage', 'getMyMessageNUM') })
    // The order matters: the first show's call stays held while later calls are let through, and
    // these get the new count 0. The old answer of 4 is released after the second show has
    // settled; if it were accepted, both dots would light.
    app.server.resume('svcMyMessage', 'getMyMessageNUM')
    app.server.on('svcMyMessage', 'getMyMessageNUM', { KKDTCOUNT: '0', KKDT: [] })
    switchTab('/pages/home/home')
    await app.settle()
    switchTab(ROUTE)
    await app.settle()
    app.server.held[0].release({ KKDTCOUNT: '4', KKDT: [] })
    await app.settle()
    expect(itemDots(app)).toEqual([])
    expect(tabDot(app)).toBe(false)
  })
})

describe('the elastic drag', () => {
  it.each([
    [-30, { dragging: false }],
    [0, { dragging: true, shift: null }],
    [120, { dragging: true, shift: 120 }],
    [200, { dragging: true, shift: 200 }],
    [300, { dragging: true, shift: 200 }],
    [439, { dragging: true, shift: 200 }],
    [440, { dragging: true, shift: null }],
    [600, { dragging: true, shift: null }],
  ])('a finger %d units below its start: %j', (distance, move) => {
    // The edges are the point: 0 counts as dragging but moves nothing, 200 to 439 are held at 200,
    // and 440 yields null, which leaves the area where it was instead of sending it back.
    expect(elasticMove(distance)).toEqual(move)
  })

  // Takes the distance in width units and converts it with `rpx`, as the handlers receive pixels.
  // `touches` is defined by hand because the plain Event constructor ignores it; on release the
  // list is empty, so `units` has no effect there.
  function drag(app: Harness, type: 'touchstart' | 'touchmove' | 'touchend', units: number): void {
    const cover = app.find('[data-testid="cover"]')!
    const touches = type === 'touchend' ? [] : [{ clientY: 100 + rpx(units), clientX: 10 }]
    const event = new Event(type, { bubbles: true }) as TouchEvent
    Object.defineProperty(event, 'touches', { value: touches })
    cover.dispatchEvent(event)
  }

  it('follows a finger pulled down by 300 units at 200 and springs back when released; upwards nothing moves', async () => {
    const app = await scene()
    const cover = app.find('[data-testid="cover"]')!
    drag(app, 'touchstart', 0)
    // A finger above its start gives `dragging: false`, so the transform stays at zero.
    drag(app, 'touchmove', -50)
    await app.settle()
    expect(cover.style.transform).toBe('translateY(0px)')
    drag(app, 'touchmove', 300)
    await app.settle()
    // 300 units are capped at 200 by `elasticMove` before they are turned into pixels.
    expect(cover.style.transform).toBe(`translateY(${rpx(200)}px)`)
    drag(app, 'touchend', 0)
    await app.settle()
    expect(cover.style.transform).toBe('translateY(0px)')
    // The transition is checked after release because following the finger uses a different one,
    // `COVER_FOLLOW`.
    expect(cover.style.transition).toBe(COVER_SPRING_BACK)
  })
})
