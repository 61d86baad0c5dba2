/*
 * Drives the message list, its notification banner and the message page through the mounted app,
 * with the demo message store as server and single methods held, failed or answered by hand where
 * a case needs it. `open` navigates from another page, so closing the list or returning to it can
 * be tested too. Many cases depend on the order of requests: `pagesAsked` records which pages the
 * list asked for, and that shows whether an action appended, retried, reloaded or did nothing.
 * Dots, dialogs, toasts and routes are then read from the harness to see what the user is left
 * with.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { layOutWindowedRows, mountApp, type Harness } from '@/platform/testing'
import type { NotificationState } from '@/platform'
import { navigateBack as back, rpx } from '@/platform/framework'
import { kklib } from '@/common/kklib'
import { KEY } from '@/common/model'
import { register as registerMessages } from '@server/handlers/messages'
import { DemoStore } from '@server/store'

const LIST = 'pages/mine/message/messageList'
const DETAIL = 'pages/mine/message/messageDetail'
const USER = { [KEY.MSID]: '0000000001', [KEY.LGID]: '13800000001' }
/** A user with a message of each kind, read and unread, fewer than a page. */
const FEW = { [KEY.MSID]: '0000000003', [KEY.LGID]: '13800000003' }

/**
 * `script` runs after the demo handlers are registered and before the list is opened, so it can
 * affect the very first request. A test that wants a loaded list first changes the server after
 * `open` returns.
 */
async function open(route: string, options: { storage?: Record<string, unknown>; script?: (app: Harness) => void; platformName?: 'ios' | 'android' } = {}): Promise<Harness> {
  const app = await mountApp({
    route: '/pages/mine/aboutUs/aboutUs',
    storage: options.storage ?? USER,
    platform: { platformName: options.platformName },
    // A fresh `DemoStore` for each mount keeps deletions and read marks of one test out of the
    // next.
    beforeStart: (harness) => {
      registerMessages(harness.server.methods, new DemoStore())
      options.script?.(harness)
    },
  })
  app.framework.navigateTo('/' + route)
  await app.settle()
  return app
}

const MESSAGE = '[data-testid="message"]'
/**
 * Counts drawn cards only. The list is windowed, so for a list longer than the window use `held`;
 * the tests with `FEW` can count cards directly.
 */
const cards = (app: Harness) => app.findAll(MESSAGE)
/** Every message the windowed list holds, drawn or not. */
const held = (app: Harness) => layOutWindowedRows(() => app, { row: 100 }).held(MESSAGE)
const titles = (app: Harness) => cards(app).map((card) => card.querySelector('.messages__title-text')?.textContent)
const unread = (app: Harness) => cards(app).map((card) => card.querySelector('[data-testid="unread"]') !== null)
/**
 * Null means that the line is not drawn at all, which is the state between loads while more pages
 * may follow.
 */
const bottomLine = (app: Harness) => app.find('[data-testid="load-more"]')?.textContent ?? null
/**
 * Page numbers in the order sent, e.g. [0, 1, 1] for a page that was asked for again after a
 * failure.
 */
const pagesAsked = (app: Harness) => app.server.requests('svcMyMessage', 'getMyMessageList').map((call) => call.body.sPageNumber)

/**
 * Emits the page event directly instead of scrolling, so the list's height plays no part.
 */
async function reachBottom(app: Harness): Promise<void> {
  app.framework.top?.emit('reachBottom')
  await app.settle()
}

beforeEach(() => {
  // With faked timers a bare wait on `setTimeout` would hang a test here unless the clock is
  // advanced; go through `app.settle()` as the others do.
  vi.useFakeTimers()
})

describe('the message list', () => {
  it('loads page 0 under the indicator, appends the next pages with the page number as a number, and stops after the empty page', async () => {
    // The hold is set before the list opens and stays on for page 1 too, so both loads can be
    // watched while they are out.
    const app = await open(LIST, { script: (h) => void h.server.hold('svcMyMessage', 'getMyMessageList') })
    expect(app.loadingShown()).toBe(true)
    app.server.held[0].release()
    await app.settle()
    expect(app.loadingShown()).toBe(false)
    // `toEqual` tells 0 from "0", so this also fixes that the page number goes out as a number.
    expect(app.server.last('svcMyMessage', 'getMyMessageList')).toEqual({ sHAALGID: '13800000001', sPageNumber: 0 })
    expect(await held(app)).toHaveLength(10)
    expect(bottomLine(app)).toBeNull()

    await reachBottom(app)
    // Later pages announce themselves in the bottom line and leave the full indicator off; that
    // one belongs to the first load.
    expect(bottomLine(app)).toBe('加载中...')
    expect(app.loadingShown()).toBe(false)
    // A second arrival at the bottom while page 1 is still out must send nothing, or the same page
    // would be appended twice.
    await reachBottom(app)
    expect(pagesAsked(app)).toEqual([0, 1])
    // The first request has left the queue with its release, so index 0 is now the one for page 1.
    app.server.held[0].release()
    await app.settle()
    // 10 from page 0 and 7 from page 1. The short page does not end the list; it takes the empty
    // page 2 to do that.
    expect(await held(app)).toHaveLength(17)
    expect(bottomLine(app)).toBeNull()

    app.server.resume('svcMyMessage', 'getMyMessageList')
    await reachBottom(app)
    expect(bottomLine(app)).toBe('没有更多数据了')
    // After the empty page the list is finished, and reaching the bottom again leaves the requests
    // at [0, 1, 2].
    await reachBottom(app)
    expect(pagesAsked(app)).toEqual([0, 1, 2])
    expect(app.find('[data-testid="empty"]')).toBeNull()
  })

  it('shows the newest first with its dot, summary and time', async () => {
    const app = await open(LIST)
    const first = cards(app)[0]
    expect(first.querySelector('.messages__title-text')?.textContent).toBe('新生入学须知：报到材料清单')
    expect(first.querySelector('.messages__summary')?.textContent).toBe('录取通知书、身份证、档案、团组织关系……报到前请核对清单。')
    expect(first.querySelector('.messages__time')?.textContent).toBe('2025-08-05 10:00:00')
    expect(unread(app).slice(0, 3)).toEqual([true, false, true])
  })

  it('takes the page number back after a failed page, and asks that page again', async () => {
    const app = await open(LIST)
    // The page number goes up to 1 for the request and must come back down when it fails. Without
    // that the next try would ask for page 2 and the 7 messages of page 1 would be missing.
    app.server.fail('svcMyMessage', 'getMyMessageList')
    await reachBottom(app)
    expect(app.toast()).toBe('网络连接失败。')
    expect(bottomLine(app)).toBeNull()
    app.server.resume('svcMyMessage', 'getMyMessageList')
    await reachBottom(app)
    expect(pagesAsked(app)).toEqual([0, 1, 1])
    expect(await held(app)).toHaveLength(17)
  })

  it('a user without messages sees "暂无更多数据"; "全部删除" then sends nothing', async () => {
    const app = await open(LIST, { storage: { [KEY.MSID]: '0000000006', [KEY.LGID]: '13800000006' } })
    expect(app.find('[data-testid="empty"]')?.textContent).toBe('暂无更多数据')
    expect(bottomLine(app)).toBeNull()
    // Index 0 is the "全部删除" button of the navigation bar. With nothing listed the tap must end
    // before the request.
    app.framework.top?.emit('navigationBarButtonTap', { index: 0 })
    await app.settle()
    expect(app.server.count('svcMyMessage', 'DelMyMessage_ALL')).toBe(0)
  })

  it('marks an unread message read, opens it, and keeps the list as it was with the dot gone on return', async () => {
    const app = await open(LIST)
    await app.tap(cards(app)[0])
    // The read mark carries `sFABMSID`, while the message page opened next gets `sFAAMSID`; the
    // two ids are not interchangeable.
    expect(app.server.last('svcMyMessage', 'readMyMessage')).toEqual({ sHAALGID: '13800000001', sFABMSID: expect.any(String) })
    expect(app.routes().at(-1)).toBe(DETAIL)
    expect(app.framework.top?.query).toEqual({ sFAAMSID: '0000000116' })
    back()
    await app.settle()
    expect(unread(app)[0]).toBe(false)
    // Coming back does not load again: the dot is removed from the row already held, so pages and
    // position survive.
    expect(pagesAsked(app)).toEqual([0])
  })

  it.each([
    ['a failed read mark', (app: Harness) => void app.server.fail('svcMyMessage', 'readMyMessage')],
    ['HTTP 500', (app: Harness) => void app.server.status('svcMyMessage', 'readMyMessage', 500)],
  ])('%s: "网络连接失败。", not opened, the dot kept', async (_case, script) => {
    // The answer is changed only after the list has loaded, so the failure hits the read mark
    // alone. The message opens and loses its dot only once the mark has succeeded.
    const app = await open(LIST)
    script(app)
    await app.tap(cards(app)[0])
    expect(app.toast()).toBe('网络连接失败。')
    expect(app.routes().at(-1)).toBe(LIST)
    expect(unread(app)[0]).toBe(true)
  })

  it.each([
    ['a read mark', 'readMyMessage', (app: Harness) => app.tap(cards(app)[0])],
    ['a deletion', 'DelMyMessage', (app: Harness) => app.tap(app.findAll('[data-testid="delete"]')[0])],
  ])('%s still out when the list closes: its indicator goes with the list; the late answer acts on nothing and leaves the page beneath its own indicator', async (_case, method, step) => {
    // Holds the one method under test; the list itself loads normally, so the row to tap is there.
    const app = await open(LIST, { script: (h) => void h.server.hold('svcMyMessage', method) })
    await step(app)
    expect(app.loadingShown()).toBe(true)
    back()
    await app.settle()
    expect(app.loadingShown()).toBe(false)
    // The page beneath now shows an indicator of its own. If the late answer still ran its usual
    // ending, it would hide this one or put a toast or dialog over it.
    kklib.showLoading('关于我们')
    app.server.held[0].release()
    await app.settle()
    expect(app.toast()).toBe('关于我们')
    expect(app.modal()).toBeNull()
    expect(app.routes()).toEqual(['pages/mine/aboutUs/aboutUs'])
  })

  it('deletes a revealed message: "删除成功" without a title, then page 0 again; an answer of a page still out is dropped', async () => {
    const app = await open(LIST)
    const third = titles(app)[2]
    // Leaves page 1 unanswered while the deletion runs. Ending the hold two lines on affects later
    // requests; the one already held waits for its release.
    app.server.hold('svcMyMessage', 'getMyMessageList')
    await reachBottom(app)
    app.server.resume('svcMyMessage', 'getMyMessageList')

    await app.tap(app.findAll('[data-testid="delete"]')[2])
    expect(app.modal()).toMatchObject({ title: '', content: '删除成功', showCancel: false, confirmText: '确定' })
    // No reload yet: it waits until the dialog has been answered.
    expect(pagesAsked(app)).toEqual([0, 1])
    await app.answerModal(true)
    expect(pagesAsked(app)).toEqual([0, 1, 0])
    // Page 1 of the old list arrives after page 0 of the new one. It was cut before the deletion,
    // so appending it could repeat or misplace rows; the count staying at 10 shows that it was
    // dropped.
    app.server.held[0].release()
    await app.settle()
    expect(await held(app)).toHaveLength(10)
    expect(titles(app)).not.toContain(third)
  })

  it('"全部删除" deletes every message and reloads to the empty state', async () => {
    const app = await open(LIST, { storage: FEW })
    app.framework.top?.emit('navigationBarButtonTap', { index: 0 })
    await app.settle()
    // Deleting everything names the user alone, without message ids.
    expect(app.server.last('svcMyMessage', 'DelMyMessage_ALL')).toEqual({ sHAALGID: '13800000003' })
    expect(app.modal()?.content).toBe('删除成功')
    await app.answerModal(true)
    expect(cards(app)).toHaveLength(0)
    expect(app.find('[data-testid="empty"]')).not.toBeNull()
  })

  // Success needs both a good status and "Y": a 500 fails even with "Y" in its body. A refused
  // deletion is told in a dialog, a lost connection in a toast.
  it.each([
    ['"N"', (app: Harness) => void app.server.on('svcMyMessage', 'DelMyMessage', { KKSTR: 'N' }), 'modal'],
    ['HTTP 500 with "Y"', (app: Harness) => void app.server.status('svcMyMessage', 'DelMyMessage', 500, { KKSTR: 'Y' }), 'modal'],
    ['no answer', (app: Harness) => void app.server.fail('svcMyMessage', 'DelMyMessage'), 'toast'],
  ])('a deletion answered %s changes nothing', async (_case, script, shown) => {
    const app = await open(LIST, { storage: FEW })
    script(app)
    await app.tap(app.findAll('[data-testid="delete"]')[0])
    if (shown === 'modal') {
      expect(app.modal()).toMatchObject({ content: '删除失败', showCancel: false, confirmText: '确定' })
      await app.answerModal(true)
    } else expect(app.toast()).toBe('网络连接失败。')
    // Both rows are still there and page 0 was asked for once, so a failed deletion neither
    // removes the row early nor reloads.
    expect(cards(app)).toHaveLength(2)
    expect(pagesAsked(app)).toEqual([0])
  })

  it('reveals "删除" on the row swiped left and closes it on a tap elsewhere', async () => {
    const app = await open(LIST, { storage: FEW })
    // A plain `Event` has no touch lists, so they are defined by hand. As in a browser, `touches`
    // is empty at the end of a touch and the last position is found in `changedTouches`. It
    // bubbles so that handlers on the elements around the card receive it.
    const touch = (card: HTMLElement, type: string, x: number) => {
      const event = new Event(type, { bubbles: true })
      Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : [{ clientX: x }] })
      Object.defineProperty(event, 'changedTouches', { value: [{ clientX: x }] })
      card.dispatchEvent(event)
    }
    const [first, second] = cards(app)
    // From x 300 to 200, a move of 100 to the left, which is enough to open the row. It then rests
    // at the fixed shift of `rpx(260)`, not at the distance moved.
    touch(first, 'touchstart', 300)
    touch(first, 'touchmove', 200)
    touch(first, 'touchend', 200)
    await app.settle()
    const shift = (card: HTMLElement) => card.closest('[data-testid="swipe-card"]')?.getAttribute('style') ?? ''
    expect(shift(first)).toContain(`translateX(-${rpx(260)}px)`)
    // Start and end at the same x make a tap. It closes the first row and must not open the
    // second, hence two empty styles.
    touch(second, 'touchstart', 100)
    touch(second, 'touchend', 100)
    await app.settle()
    expect(cards(app).map(shift)).toEqual(['', ''])
  })
})

describe('the notification banner', () => {
  // The API level decides which settings screen is asked for; package name and uid are what those
  // requests carry along.
  const off = (apiLevel: number): NotificationState => ({ platform: 'android', enabled: false, apiLevel, packageName: 'com.velquor.lmq', uid: 10187 })

  // Levels 34 and 24 use the same action but name the app through different extras, and 24 needs
  // the uid as well. Level 19 gets the app's details screen, addressed by a `package:` URI. iOS
  // opens an address instead of an activity.
  it.each([
    ['Android 14', 'android', off(34), { kind: 'activity', action: 'android.settings.APP_NOTIFICATION_SETTINGS', extras: { 'android.provider.extra.APP_PACKAGE': 'com.velquor.lmq' } }],
    ['Android 7', 'android', off(24), { kind: 'activity', action: 'android.settings.APP_NOTIFICATION_SETTINGS', extras: { app_package: 'com.velquor.lmq', app_uid: 10187 } }],
    ['Android 4.4', 'android', off(19), { kind: 'activity', action: 'android.settings.APPLICATION_DETAILS_SETTINGS', extras: {}, data: 'package:com.velquor.lmq' }],
    ['iOS', 'ios', { platform: 'ios', allowedTypes: 0 }, { kind: 'address', address: 'app-settings:' }],
  ] as const)('%s with notifications off: "去开启" opens its settings screen and the banner stays', async (_case, platformName, state, screen) => {
    const app = await open(LIST, { storage: FEW, platformName, script: (h) => void (h.platform.notificationPermission.current = state) })
    expect(app.find('[data-testid="notice-banner"]')?.textContent).toContain('开启通知，第一时间获取报考提醒')
    await app.tap('[data-testid="notice-open"]')
    expect(app.platform.notificationPermission.opened).toEqual([screen])
    // Opening the settings proves nothing about the outcome, so the banner stays until the state
    // is read again.
    expect(app.find('[data-testid="notice-banner"]')).not.toBeNull()
  })

  // The banner needs a clear "off". A state that cannot be read, or `allowedTypes` of null where
  // the iOS case above has 0, counts as unknown and shows nothing.
  it.each([
    ['on', (h: Harness) => void (h.platform.notificationPermission.permission = 'granted')],
    ['unreadable', (h: Harness) => void (h.platform.notificationPermission.stateFails = true)],
    ['iOS without user-notification settings', (h: Harness) => void (h.platform.notificationPermission.current = { platform: 'ios', allowedTypes: null })],
  ])('shows no banner with notifications %s', async (_case, script) => {
    const app = await open(LIST, { storage: FEW, script })
    expect(app.find('[data-testid="notice-banner"]')).toBeNull()
  })

  it('is tested on every show: closed until the next show, gone once they were switched on', async () => {
    const app = await open(LIST, { storage: FEW, script: (h) => void (h.platform.notificationPermission.permission = 'denied') })
    await app.tap('[data-testid="notice-close"]')
    expect(app.find('[data-testid="notice-banner"]')).toBeNull()
    // Opening a message and going back is the way to make the list show again, which repeats the
    // permission check and forgets the earlier closing.
    await app.tap(cards(app)[1])
    back()
    await app.settle()
    expect(app.find('[data-testid="notice-banner"]')).not.toBeNull()
    // Switched on while the list is in view; the banner reacts at the next show, not at once.
    app.platform.notificationPermission.permission = 'granted'
    await app.tap(cards(app)[1])
    back()
    await app.settle()
    expect(app.find('[data-testid="notice-banner"]')).toBeNull()
  })
})

describe('the message page', () => {
  it('shows title, time and the sanitised body, and shares the companion page with the login id', async () => {
    const app = await open(`${DETAIL}?sFAAMSID=0000000105`)
    expect(app.server.last('svcMyMessage', 'GetMyMessageDetail')).toEqual({ sHAALGID: '13800000001', sFAAMSID: '0000000105' })
    expect(app.find('[data-testid="title"]')?.textContent).toBe('2025年辽宁省普通高校招生录取控制分数线公布')
    expect(app.find('[data-testid="time"]')?.textContent).toBe('2025-06-24 18:00:00')
    expect(app.findAll('[data-testid="body"] td').map((cell) => cell.textContent).slice(0, 3)).toEqual(['本科批', '362', '404'])

    app.framework.top?.emit('navigationBarButtonTap', { index: 0 })
    await app.settle()
    await app.tap('[data-testid="share-wechat"]')
    await app.tap('[data-testid="share-moments"]')
    // The shared link carries the message id and the login id in its fragment, after the "#".
    const href = 'http://localhost:3000/site/#/pages/index/messageDetail?sFAAMSID=0000000105&sHAALGID=13800000001'
    const imageUrl = 'http://localhost:3000/images/logo/lmqLogo.png'
    // A chat share has room for a title and a summary, so the app's name goes first and the
    // message title second. The timeline share puts the message title in the title field and
    // leaves the summary empty.
    expect(app.platform.wechat.shares).toEqual([
      { type: 'link', scene: 'session', href, imageUrl, title: '鹿鸣桥', summary: '2025年辽宁省普通高校招生录取控制分数线公布' },
      { type: 'link', scene: 'timeline', href, imageUrl, title: '2025年辽宁省普通高校招生录取控制分数线公布', summary: '' },
    ])
  })

  it('drops script and handlers from the body', async () => {
    const app = await open(`${DETAIL}?sFAAMSID=0000000101`, {
      script: (h) => void h.server.on('svcMyMessage', 'GetMyMessageDetail', { KKDTCOUNT: '1', KKDT: [{ FAAXXBT: '通知', FABINDT: '2025-06-01 08:00:00', FAAXXNR: '<p onclick="alert(1)">考点<script>alert(2)</script><img src="javascript:alert(3)"></p>' }] }),
    })
    // Reads the markup, not the text, so that leftover attributes are seen too. The pattern also
    // covers `alert`, so a script's text may not remain after its tag is gone, while the ordinary
    // words must.
    const body = app.find('[data-testid="body"]')?.innerHTML ?? ''
    expect(body).toContain('考点')
    expect(body).not.toMatch(/script|onclick|javascript|alert/)
  })

  // An answer without a usable message gives '网络错误。', a missing answer '网络连接失败。'.
  it.each([
    ['a count of "0"', (h: Harness) => void h.server.on('svcMyMessage', 'GetMyMessageDetail', { KKDTCOUNT: '0', KKDT: [] }), '网络错误。'],
    ['HTTP 500', (h: Harness) => void h.server.status('svcMyMessage', 'GetMyMessageDetail', 500), '网络错误。'],
    ['no answer', (h: Harness) => void h.server.fail('svcMyMessage', 'GetMyMessageDetail'), '网络连接失败。'],
  ])('%s: "%s" and an empty page', async (_case, script, toast) => {
    const app = await open(`${DETAIL}?sFAAMSID=0000000105`, { script })
    expect(app.toast()).toBe(toast)
    // The title element is still drawn, only without text.
    expect(app.find('[data-testid="title"]')?.textContent).toBe('')
  })

  it.each([
    ['opened from a notification', '&isClickNotice=1', ['pages/home/home']],
    ['opened from the list', '', ['pages/mine/aboutUs/aboutUs']],
  ])('the back key, %s', async (_case, notice, routes) => {
    // Both cases have the same page beneath. With `isClickNotice=1` the whole stack gives way to
    // the home page; without it the back key just closes the message.
    const app = await open(`${DETAIL}?sFAAMSID=0000000105${notice}`)
    app.framework.backKey()
    await app.settle()
    expect(app.routes()).toEqual(routes)
  })
})
