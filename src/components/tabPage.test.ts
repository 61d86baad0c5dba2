// `mixin` (src/common/mixin.ts) on a stand-in tab page that places the version dialog and the
// notification notice as the five tab pages do; it mounts those widgets, so it sits beside them.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountApp, type Harness } from '@/platform/testing'
import { reLaunch, switchTab } from '@/platform/framework'
import { getApp } from '@/common/application'
import VersionUpdate from './versionUpdate.vue'
import NoticeTips from './noticeTips.vue'
import { config } from '@/common/config'
import { KEY } from '@/common/model'
import { mixin, MOURNING_STYLE } from '@/common/mixin'
import type { ChatConversation, FeedbackRecord } from '@/common/customerService/records'
import type { VersionRecord } from '@/common/home/records'

/** A stand-in tab page: the mixin first, then the dialogs placed as a tab page places them. */
const TabPage = defineComponent({
  setup() {
    const tab = mixin()
    // The two `onUpdate` handlers write a dialog's own closing back into `tab`. Without them the
    // flag would stay true and the dialog would remain on the page after its button was tapped.
    return () =>
      h('div', [
        h('div', { class: 'content', style: tab.isDeath ? tab.styles : '' }, 'tab content'),
        h(VersionUpdate, {
          isVersion: tab.isVersion,
          isDeath: tab.isDeath,
          versionInfo: tab.versionInfo,
          'onUpdate:isVersion': (value: boolean) => (tab.isVersion = value),
          onUpdateVersion: () => void tab.updateVersion(),
        }),
        h(NoticeTips, {
          isNotice: tab.isNotice,
          isDeath: tab.isDeath,
          'onUpdate:isNotice': (value: boolean) => (tab.isNotice = value),
          onOpenNowNotice: () => void tab.openNowNotice(),
        }),
      ])
  },
})

/**
 * The same component stands on all four routes, so whatever differs between tabs in these tests
 * comes from the route and not from the page.
 */
const TABS = { 'pages/home/home': TabPage, 'pages/news/news': TabPage, 'pages/mine/mine': TabPage, 'pages/login/login': TabPage }

/**
 * The two accounts differ in role through `KEY.ISCS`: "0" is a user, "1" is staff. The role goes
 * out with `GetOpinionList` and decides which unread mark of a thread counts. Empty storage makes
 * a visitor.
 */
const USER = { [KEY.MSID]: '0000000001', [KEY.LGID]: '13800000001', [KEY.ISCS]: '0' }
const STAFF = { [KEY.MSID]: '0000000006', [KEY.LGID]: '13800000006', [KEY.ISCS]: '1' }

/**
 * A field left out falls back to a quiet setting: the news tab, a visitor, version 2.8.5 on the
 * server, no threads, no unread messages, no mourning day and notifications granted. A test
 * therefore names only what it is about.
 */
interface Scene {
  route?: string
  storage?: Record<string, unknown>
  versions?: ReadonlyArray<Partial<VersionRecord>>
  threads?: ReadonlyArray<Partial<FeedbackRecord>>
  unreadMessages?: string
  mourning?: string
  platformName?: 'ios' | 'android'
  appVersion?: string
  permission?: 'granted' | 'denied' | 'unknown'
  before?: (harness: Harness) => void
}

/**
 * "0" means unread. `CFAHYDO` "0" is a staff reply the user has not read, `CFAGFDO` "0" a user
 * message staff have not read, so `thread('0', '1')` lights the dot for a user and not for staff.
 */
function thread(CFAHYDO: string, CFAGFDO: string): Partial<FeedbackRecord> {
  return { CFAMSID: 'F0000000001', CFAHYDO, CFAGFDO }
}

async function scene(options: Scene = {}): Promise<Harness> {
  const versions = options.versions ?? [{ VERBMBH: '2.8.5', COMANDR: 280, COMTIOS: 280 }]
  return mountApp({
    route: options.route ?? '/pages/news/news',
    pages: TABS,
    storage: options.storage ?? {},
    platform: { platformName: options.platformName, systemInfo: options.appVersion ? { appVersion: options.appVersion } : undefined },
    // The answers have to be in place before the app starts, because the first page sends its
    // requests while it is being mounted.
    beforeStart: (harness) => {
      harness.platform.notificationPermission.permission = options.permission ?? 'granted'
      harness.server.on('svcVersion', 'GetVersionList', { KKDTCOUNT: String(versions.length), KKDT: versions })
      harness.server.on('svcFeedback', 'GetOpinionList', { KKDTCOUNT: String((options.threads ?? []).length), KKDT: options.threads ?? [] })
      // The records stay empty even for an unread count of "1": the dot is expected to follow
      // `KKDTCOUNT` alone.
      harness.server.on('svcMyMessage', 'getMyMessageNUM', { KKDTCOUNT: options.unreadMessages ?? '0', KKDT: [] })
      harness.server.on('svcNews', 'GetADR', { KKDTCOUNT: '1', KKDT: [{ ADRSFKQ: options.mourning ?? '0' }] })
      // Runs last, so that a test can replace or fail any of the answers set above.
      options.before?.(harness)
    },
  })
}

const dotShown = (harness: Harness) => harness.framework.tabBar.redDots.includes(4)
const unseenChat: ChatConversation[] = [{ itemID: '0000000001', messageArr: [], hasRead: false }]
/**
 * The spaces around the number are deliberate test input: the comparison has to cope with them.
 */
const NEWER = [{ VERBMBH: ' 2.9.0 ', COMANDR: 280 }]

beforeEach(() => {
  // Put in before each app is mounted, so that timers the pages start wait for the test and not
  // for the clock.
  vi.useFakeTimers()
})

describe('the red dot of the mine tab', () => {
  it.each([
    ['a user, a staff reply unread', USER, { threads: [thread('0', '1')] }, true],
    ['staff, the same thread', STAFF, { threads: [thread('0', '1')] }, false],
    ['staff, a user message unread', STAFF, { threads: [thread('1', '0')] }, true],
    ['a user, only the staff side unread', USER, { threads: [thread('1', '0')] }, false],
    ['an unseen chat conversation', { ...USER, [KEY.chatMessageUserArr]: unseenChat }, {}, true],
    ['an unread pushed message', USER, { unreadMessages: '1' }, true],
    ['no unread pushed message', USER, { unreadMessages: '0' }, false],
    ['a newer version', USER, { versions: NEWER }, true],
    ['nothing new', { ...USER, [KEY.chatMessageUserArr]: [{ ...unseenChat[0], hasRead: true }] }, {}, false],
  ] as const)('%s: dot %j', async (_case, storage, extra, expected) => {
    // The dot is already lit before the app starts. A row that expects false thus proves the
    // checks take a stale dot away, not merely that they add none.
    const harness = await scene({ storage, ...extra, before: (h) => void h.framework.tabBar.redDots.push(4) })
    expect(dotShown(harness)).toBe(expected)
  })

  // The order is part of the expectation, since the whole list of calls is compared. The account's
  // `MSID` goes only to `GetOpinionList`; the message and version checks send its `LGID`, and the
  // mourning-day request goes out with an empty one.
  it('sends the checks in order with their fields', async () => {
    const harness = await scene({ storage: STAFF })
    const sent = harness.server.calls.map((call) => [call.method, call.body])
    expect(sent).toEqual([
      ['GetADR', { sHAALGID: '' }],
      ['getMyMessageNUM', { sHAALGID: '13800000006' }],
      ['GetOpinionList', { sHAAID: '0000000006', sHAAISCS: '1' }],
      ['GetVersionList', { sHAALGID: '13800000006', type: 1 }],
    ])
  })

  it.each([
    ['the mine tab', '/pages/mine/mine', { ...USER, [KEY.chatMessageUserArr]: unseenChat }],
    ['a visitor', '/pages/news/news', {}],
  ])('%s leaves the dot as it was', async (_case, route, storage) => {
    // The unread messages and the newer version would light the dot if they were looked at. Both
    // starting states are tried, because "as it was" means neither lighting nor clearing it, and
    // the count of 0 shows that the message check is not even sent.
    for (const before of [true, false]) {
      const harness = await scene({ route, storage, unreadMessages: '3', versions: NEWER, before: (h) => void (before && h.framework.tabBar.redDots.push(4)) })
      expect(dotShown(harness)).toBe(before)
      expect(harness.server.count('svcMyMessage', 'getMyMessageNUM')).toBe(0)
    }
  })

  it('is decided by the latest show: a late answer of an earlier show adds nothing', async () => {
    // The hold is set before the start, so the first show's request is the one left waiting. It is
    // then lifted and the answer changed to "0", so the second show, on the home tab, completes at
    // once. Only after that does the old answer of "2" arrive, and it must not light the dot.
    const harness = await scene({ storage: USER, unreadMessages: '2', before: (h) => void h.server.hold('svcMyMessage', 'getMyMessageNUM') })
    harness.server.resume('svcMyMessage', 'getMyMessageNUM')
    harness.server.on('svcMyMessage', 'getMyMessageNUM', { KKDTCOUNT: '0', KKDT: [] })
    switchTab('/pages/home/home')
    await harness.settle()
    harness.server.held[0].release({ KKDTCOUNT: '2', KKDT: [] })
    await harness.settle()
    expect(dotShown(harness)).toBe(false)
  })

  // The toasts are compared exactly: the one for `GetOpinionList` has no closing "。", the other
  // two have it.
  it.each([
    ['getMyMessageNUM', 'svcMyMessage', '网络连接失败。'],
    ['GetOpinionList', 'svcFeedback', '网络连接失败'],
    ['GetVersionList', 'svcVersion', '网络连接失败。'],
  ])('a failed %s shows its toast', async (method, service, toast) => {
    const harness = await scene({ storage: USER, before: (h) => void h.server.fail(service, method) })
    expect(harness.toast()).toBe(toast)
  })

  // An answer that arrives but holds no record is treated like a failed request, with the same
  // toast.
  it('a version list without records shows "网络连接失败。"', async () => {
    const harness = await scene({ storage: USER, versions: [] })
    expect(harness.toast()).toBe('网络连接失败。')
  })
})

describe('the version dialog on the home tab', () => {
  it('285 against " 2.9.0 ": the dialog opens with the version as the record has it, and the tab bar hides', async () => {
    const harness = await scene({ route: '/pages/home/home', versions: [{ VERBMBH: ' 2.9.0 ', VERBEIK: '1. 志愿表导出\n2. 修复已知问题', COMANDR: 280 }] })
    expect(harness.find('[data-testid="version-update"]')).not.toBeNull()
    // The "V" is put straight before the untouched record text, so its spaces show: "V" and "
    // 2.9.0 " give "V 2.9.0 ". They are ignored only when versions are compared.
    expect(harness.find('[data-testid="version-number"]')?.textContent).toBe('V 2.9.0 ')
    expect(harness.find('[data-testid="version-notes"]')?.textContent).toBe('1. 志愿表导出\n2. 修复已知问题')
    expect(harness.text()).toContain('发现新版本')
    expect(harness.framework.tabBar.hidden).toBe(true)
    // The empty `sHAALGID` shows that the home tab's version check runs for a visitor too, unlike
    // the checks behind the red dot.
    expect(harness.server.last('svcVersion', 'GetVersionList')).toEqual({ sHAALGID: '', type: 1 })
  })

  it('swallows drags over the dialog but lets the release notes scroll', async () => {
    const harness = await scene({ route: '/pages/home/home', versions: [{ VERBMBH: '2.9.0', VERBEIK: '说明', COMANDR: 280 }] })
    const drag = (selector: string) => {
      // The event must be cancelable, or `preventDefault` would have no effect and each drag would
      // read as let through. It must bubble so that a handler on an enclosing element gets it as
      // well.
      const event = new TouchEvent('touchmove', { bubbles: true, cancelable: true })
      harness.find(selector)!.dispatchEvent(event)
      return event.defaultPrevented
    }
    expect([drag('.version-update__mask'), drag('[data-testid="version-number"]'), drag('[data-testid="version-notes"]')]).toEqual([true, true, false])
  })

  // Compared as text, "2.10.0" would sort before "2.9.9" and open the dialog; part by part, 10 is
  // above 9. The tab bar starts hidden, so finding it shown proves that the load brings it back
  // when there is nothing to update.
  it.each([
    ['285 against 285', '2.8.5', '2.8.5'],
    ['2.10.0 against 2.9.9', '2.10.0', '2.9.9'],
  ])('%s: no dialog, the tab bar shown', async (_case, installed, server) => {
    const harness = await scene({ route: '/pages/home/home', appVersion: installed, versions: [{ VERBMBH: server }], before: (h) => void (h.framework.tabBar.hidden = true) })
    expect(harness.find('[data-testid="version-update"]')).toBeNull()
    expect(harness.framework.tabBar.hidden).toBe(false)
  })

  // Joining the digits would give 30 against 299 and call the server's version older. The first
  // part, 3 against 2, has to settle it, although the two versions differ in their number of
  // parts.
  it('"3.0" is newer than an installed "2.9.9"', async () => {
    const harness = await scene({ route: '/pages/home/home', appVersion: '2.9.9', versions: [{ VERBMBH: '3.0', COMANDR: 0 }] })
    expect(harness.find('[data-testid="version-update"]')).not.toBeNull()
  })

  // With 285 installed, a `COMANDR` of 280 lies below it, so the update may be put off. The next
  // case's 290 lies above it and takes that choice away.
  it('COMANDR 280: both buttons; "暂不更新" closes it for this run and shows the tab bar', async () => {
    const harness = await scene({ route: '/pages/home/home', versions: [{ VERBMBH: '2.9.0', COMANDR: 280 }] })
    expect(harness.find({ text: '暂不更新' })).not.toBeNull()
    expect(harness.find({ text: '抢鲜体验' })).not.toBeNull()
    await harness.tap({ text: '暂不更新' })
    expect(harness.find('[data-testid="version-update"]')).toBeNull()
    expect(harness.framework.tabBar.hidden).toBe(false)
    expect(getApp().globalData.isShowVersionTip).toBe(false)
    // A newly created home tab checks no more in this run.
    reLaunch('/pages/login/login')
    // The relaunch closes the first home page, so this switch creates a new one. The count of 1 is
    // the first page's check: the refusal is kept in the app's `globalData`, which outlives the
    // page.
    switchTab('/pages/home/home')
    await harness.settle()
    expect(harness.server.count('svcVersion', 'GetVersionList')).toBe(1)
  })

  it('COMANDR 290: only "抢鲜体验", which opens the market and leaves the dialog open', async () => {
    const harness = await scene({
      route: '/pages/home/home',
      versions: [{ VERBMBH: '2.9.0', COMANDR: 290 }],
      before: (h) => {
        // Both settings are needed to reach the market: the package manager answers and the market
        // app is installed. Without them the next test ends on the download page.
        h.platform.appStore.packageManager = 'available'
        h.platform.appStore.installedPackages.add('com.tencent.android.qqdownloader')
      },
    })
    expect(harness.find({ text: '暂不更新' })).toBeNull()
    await harness.tap({ text: '抢鲜体验' })
    expect(harness.platform.appStore.packageOpens).toEqual([{ url: config.AndroidMarketUrl, packageName: 'com.tencent.android.qqdownloader' }])
    expect(harness.find('[data-testid="version-update"]')).not.toBeNull()
    expect(harness.framework.tabBar.hidden).toBe(true)
  })

  it('without the market app the update opens the download page; on iOS the store page', async () => {
    let harness = await scene({ route: '/pages/home/home', versions: [{ VERBMBH: '2.9.0', COMANDR: 280 }] })
    await harness.tap({ text: '抢鲜体验' })
    expect(harness.platform.device.openedUrls).toEqual([config.CompanionDownloadPage])
    // The record carries `COMTIOS` and no `COMANDR`, so the iOS limit is the one read. It equals
    // the installed 285 and the dialog can still be put off: only a higher limit forces the
    // update.
    harness = await scene({ route: '/pages/home/home', platformName: 'ios', versions: [{ VERBMBH: '2.9.0', COMTIOS: 285 }] })
    expect(harness.server.last('svcVersion', 'GetVersionList')?.type).toBe(0)
    expect(harness.find({ text: '暂不更新' })).not.toBeNull()
    await harness.tap({ text: '抢鲜体验' })
    expect(harness.platform.appStore.opened).toEqual([config.AppStoreUrl])
  })

  it('a failed check shows "网络连接失败。" and leaves the dialog closed; only the home tab checks on load', async () => {
    const harness = await scene({ route: '/pages/home/home', before: (h) => void h.server.fail('svcVersion', 'GetVersionList') })
    expect(harness.toast()).toBe('网络连接失败。')
    expect(harness.find('[data-testid="version-update"]')).toBeNull()
    // This visitor on the news tab has a newer version waiting and notifications denied, yet
    // neither the check nor the notice appears: both belong to loading the home tab.
    const news = await scene({ route: '/pages/news/news', versions: NEWER, permission: 'denied' })
    expect(news.server.count('svcVersion', 'GetVersionList')).toBe(0)
    expect(news.find('[data-testid="notice-tips"]')).toBeNull()
  })
})

describe('the notification notice and the mourning day', () => {
  it('opens with notifications off, beneath a version dialog; "立即开启" closes it and opens the settings', async () => {
    const harness = await scene({ route: '/pages/home/home', permission: 'denied', versions: NEWER })
    const dialog = harness.find('[data-testid="version-update"]')!
    const notice = harness.find('[data-testid="notice-tips"]')!
    expect(notice).not.toBeNull()
    // Inline `zIndex` values are strings, so they are turned into numbers first; as text, "9"
    // would rank above "10".
    expect(Number(dialog.style.zIndex)).toBeGreaterThan(Number(notice.style.zIndex))
    await harness.tap('[data-testid="notice-open"]')
    expect(harness.find('[data-testid="notice-tips"]')).toBeNull()
    expect(harness.platform.notificationPermission.opened).toHaveLength(1)
    // Going to the settings leaves the flag true, so the notice may come again in this run. The
    // close mark in the next test sets it to false.
    expect(getApp().globalData.isShowNoticeTip).toBe(true)
  })

  it('"立即开启" after notifications were switched on meanwhile opens no settings; the close mark ends it for this run', async () => {
    const harness = await scene({ route: '/pages/home/home', permission: 'denied' })
    // Changed after the notice has opened, so the tap must ask for the permission again and not
    // rely on what the load found.
    harness.platform.notificationPermission.permission = 'granted'
    await harness.tap('[data-testid="notice-open"]')
    expect(harness.platform.notificationPermission.opened).toHaveLength(0)

    const again = await scene({ route: '/pages/home/home', permission: 'denied', before: (h) => void (h.framework.tabBar.hidden = true) })
    await again.tap('[data-testid="notice-close"]')
    expect(again.find('[data-testid="notice-tips"]')).toBeNull()
    expect(getApp().globalData.isShowNoticeTip).toBe(false)
    expect(again.framework.tabBar.hidden).toBe(false)
  })

  // Only "denied" opens the notice; a permission that could not be determined is treated like a
  // granted one.
  it.each(['unknown', 'granted'] as const)('stays closed when the permission is %s', async (permission) => {
    const harness = await scene({ route: '/pages/home/home', permission })
    expect(harness.find('[data-testid="notice-tips"]')).toBeNull()
  })

  it.each([
    ['1', MOURNING_STYLE],
    ['0', ''],
  ])('ADRSFKQ %j draws the home content and its dialogs with %j', async (flag, style) => {
    // Denied notifications and a newer version open both dialogs, so that all three styles can be
    // read from one page.
    const harness = await scene({ route: '/pages/home/home', mourning: flag, permission: 'denied', versions: NEWER })
    const styleOf = (selector: string) => harness.find(selector)?.getAttribute('style') ?? ''
    expect(styleOf('.content')).toBe(style)
    expect(styleOf('[data-testid="version-update-box"]')).toBe(style)
    expect(styleOf('[data-testid="notice-tips-box"]')).toBe(style)
  })

  it('a failed or empty mourning-day reply leaves the page in colour', async () => {
    let harness = await scene({ route: '/pages/home/home', before: (h) => void h.server.fail('svcNews', 'GetADR') })
    expect(harness.find('.content')?.getAttribute('style') ?? '').toBe('')
    // Unlike the version, message and feedback checks, a failed mourning-day request stays silent.
    expect(harness.toast()).toBeNull()
    harness = await scene({ route: '/pages/home/home', before: (h) => void h.server.on('svcNews', 'GetADR', { KKDTCOUNT: '0', KKDT: [] }) })
    expect(harness.find('.content')?.getAttribute('style') ?? '').toBe('')
  })
})
