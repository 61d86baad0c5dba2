/*
 * Drives the whole home tab against scripted server replies and a fake platform, checking
 * requests, drawn elements, routes and stored state. Most tests open the page through one helper,
 * which stubs layout, scripts the demo replies, applies the test's own script and then mounts.
 * Loading happens once per page while showing repeats, so many tests leave for another tab and
 * come back to tell the two apart. Answers that must come late or out of order are held on the
 * server and released by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountApp, type Harness } from '@/platform/testing'
import { installPlatform } from '@/platform'
import { createFakePlatform } from '@/platform/fakes'
import { findPage, fieldsOf, navigateBack, navigateTo, reLaunch, switchTab } from '@/platform/framework'
import { KEY, model } from '@/common/model'
import { kklib } from '@/common/kklib'
import type { AdRecord, FunctionNode } from '@/common/home/records'
import { calculateCopyCount } from './home'
import { scriptHomeTab } from './homeTestKit'

const HOME = '/pages/home/home'
/**
 * The stored MSID value goes out as sHAAID when the grid is asked for, and the LGID value as
 * sHAALGID. A test that passes no storage runs as a visitor.
 */
const USER = { [KEY.MSID]: '0000000001', [KEY.LGID]: '13800000001', [KEY.ISCS]: '0' }
/**
 * An EABTZLB of "1" leads to the article page with EABEAAI as its sEAAMSID; the search advert test
 * uses "2", which leads to the lecture page instead.
 */
const POPUP: AdRecord[] = [{ EABTZLB: '1', EABEAAI: '0000000002', EABSLPH: 'http://img.example/popup.png' }]

type Layout = Record<string, { width: number; height?: number }>
/**
 * Widths by class name, shared by the tests of this file. The stub reads it at each measurement,
 * so a test sets it before opening the page, and the hook after each test empties it.
 */
let layout: Layout = {}

function stubLayout(): void {
  // A plain function, not an arrow, because the measured element arrives as `this`.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    // The first listed class that the element carries wins. Any other element is 0 px wide, which
    // calculateCopyCount takes as nothing to measure, so the marquee keeps its starting copies
    // unless a test supplies widths.
    const box = Object.entries(layout).find(([name]) => this.classList.contains(name))?.[1] ?? { width: 0 }
    return { width: box.width, height: box.height ?? 20, top: 0, left: 0, right: box.width, bottom: 20, x: 0, y: 0, toJSON: () => ({}) } as DOMRect
  })
}

interface Options {
  storage?: Record<string, unknown>
  platform?: 'ios' | 'android'
  script?: (app: Harness) => void
}

/** The home tab over the demo server's home-tab methods and a quiet tab-page behaviour. */
async function openHome(options: Options = {}): Promise<Harness> {
  // The stub has to be in place before mounting, because the marquee is measured while the page
  // opens.
  stubLayout()
  return mountApp({
    route: HOME,
    storage: options.storage,
    platform: { platformName: options.platform ?? 'android' },
    beforeStart(app) {
      // The common replies come first and the test's script second, so a test can replace, hold or
      // fail a single method and keep the rest.
      scriptHomeTab(app)
      options.script?.(app)
    },
  })
}

/**
 * Gives the existing home page another show without another load. Settling after each switch lets
 * the requests of that show finish, except those a test holds, which stay pending.
 */
async function leaveAndReturn(app: Harness): Promise<void> {
  switchTab('/pages/news/news')
  await app.settle()
  switchTab(HOME)
  await app.settle()
}

afterEach(() => {
  layout = {}
})

describe('home tab: load and show', () => {
  it('loads the carousel and the lists once, and refreshes cards, articles, grid and headlines on every show', async () => {
    const app = await openHome({ storage: USER })
    expect(app.server.requests('svcNews', 'GetRotationChart').map((call) => call.body)).toEqual([{ sHAALGID: '13800000001', sEABGGFL: '2' }])
    expect(app.server.count('svcReset', 'Get_PAB')).toBe(1)
    expect(app.server.count('svcSearch', 'GetGKNF')).toBe(1)
    expect(app.server.count('svcPublic', 'Get_INI')).toBe(3)
    expect(app.server.last('svcNews', 'Get_EAB_25_12')).toEqual({ sHAALGID: '13800000001' })
    expect(app.server.last('svcNews', 'Get_EAA_RED_22_03')).toEqual({ sHAALGID: '13800000001' })
    // The headlines are asked for with an empty login id even though this user is signed in,
    // unlike the cards and the articles.
    expect(app.server.last('svcSearch', 'GetHomeNews')).toEqual({ sHAALGID: '' })
    expect(app.server.last('svcSearch', 'GetApplicationList')).toEqual({ sHAAID: '0000000001' })
    expect(app.findAll('[data-testid="carousel-slide"]')).toHaveLength(4)
    expect(app.find('[data-testid="home-marquee"]')).not.toBeNull()
    expect(app.findAll('[data-testid="core-card"]')).toHaveLength(6)
    expect(app.findAll('[data-testid="news-cell"]').length).toBeGreaterThan(2)

    await leaveAndReturn(app)
    expect(app.server.count('svcNews', 'GetRotationChart')).toBe(1)
    // A count of 2 is one request for the first show and one for the return, while the carousel
    // above stays at 1. The method name is passed as the message so that a failure tells which one
    // broke.
    for (const [service, method] of [['svcNews', 'Get_EAB_25_12'], ['svcNews', 'Get_EAA_RED_22_03'], ['svcSearch', 'GetHomeNews'], ['svcSearch', 'GetApplicationList']]) {
      expect(app.server.count(service, method), method).toBe(2)
    }
  })

  it('sends empty text as the login id of a visitor in every request', async () => {
    const app = await openHome()
    // The optional chaining gives undefined for a missing request or field, so the check demands a
    // field that is sent and empty.
    for (const method of ['GetRotationChart', 'Get_EAB_25_12', 'Get_EAA_RED_22_03']) expect(app.server.last('svcNews', method)?.sHAALGID).toBe('')
    // A visitor's grid does not come from the server; the grid tests below put it in storage.
    expect(app.server.count('svcSearch', 'GetApplicationList')).toBe(0)
  })

  it('keeps the picked articles on the way back from an article, and asks again after any other return', async () => {
    const app = await openHome()
    await app.tap(app.findAll('[data-testid="news-cell"]')[0])
    expect(app.routes()).toEqual(['pages/home/home', 'pages/news/newsDetail'])
    expect(app.framework.top?.query).toEqual({ sEAAMSID: '0000000004' })
    // What the article page does when it is left towards the home tab.
    fieldsOf(findPage('pages/home/home'), 'pages/home/home')!.isNewsDetails = true
    // The flag has to be set before going back, because the show on return reads it. It holds for
    // one show: the count stays at 1 here and rises to 2 after the next leave and return.
    navigateBack()
    await app.settle()
    expect(app.server.count('svcNews', 'Get_EAA_RED_22_03')).toBe(1)
    await leaveAndReturn(app)
    expect(app.server.count('svcNews', 'Get_EAA_RED_22_03')).toBe(2)
  })

  it('keeps the old headlines when the server answers none, and drops a late answer to an older show', async () => {
    const app = await openHome()
    const first = app.text()
    expect(first).toContain('辽宁省2027年普通高校招生录取控制分数线发布')
    // An empty list is a successful answer, yet it must not wipe the headlines. The card block
    // behaves differently: an empty answer there hides it.
    app.server.on('svcSearch', 'GetHomeNews', { KKDTCOUNT: '0', KKDT: [] })
    await leaveAndReturn(app)
    expect(app.find('[data-testid="home-marquee"]')).not.toBeNull()
    expect(app.find('.home__headline')?.textContent).toBe('辽宁省2027年普通高校招生录取控制分数线发布')

    // Two shows with the answer held leave two requests open, listed oldest first. Releasing the
    // newer one first makes the older answer arrive last, and it must not overwrite the newer
    // headline.
    app.server.hold('svcSearch', 'GetHomeNews')
    await leaveAndReturn(app)
    await leaveAndReturn(app)
    expect(app.server.held).toHaveLength(2)
    const [older, newer] = app.server.held
    newer.release({ KKDTCOUNT: '1', KKDT: [{ EAAMSID: '0000000002', EAAZXBT: '新的头条' }] })
    await app.settle()
    older.release({ KKDTCOUNT: '1', KKDT: [{ EAAMSID: '0000000001', EAAZXBT: '过时的头条' }] })
    await app.settle()
    expect(app.find('.home__headline')?.textContent).toBe('新的头条')
  })

  it('shows "网络加载异常" when the carousel fails and "网络错误。" when the cards fail, keeping what it had', async () => {
    const app = await openHome({ script: (harness) => harness.server.fail('svcNews', 'GetRotationChart') })
    expect(app.toast()).toBe('网络加载异常')
    expect(app.find('[data-testid="home-carousel"]')).toBeNull()
    expect(app.findAll('[data-testid="core-card"]')).toHaveLength(6)
    // The failure starts only after the first show has drawn its cards, so the six cards found
    // afterwards are the ones kept from that show.
    app.server.fail('svcNews', 'Get_EAB_25_12')
    await leaveAndReturn(app)
    expect(app.toast()).toBe('网络错误。')
    expect(app.findAll('[data-testid="core-card"]')).toHaveLength(6)
  })

  it('closes the Android splash 500 ms after a show', async () => {
    // The fake clock must be running before the page opens, or the splash timer would be set on
    // the real one. Checking at 499 ms and again 1 ms later pins the delay to exactly 500 ms.
    vi.useFakeTimers()
    const app = await openHome()
    expect(app.platform.device.splashClosed).toBe(false)
    await app.advance(499)
    expect(app.platform.device.splashClosed).toBe(false)
    await app.advance(1)
    expect(app.platform.device.splashClosed).toBe(true)
  })

  it('leaves no splash timer behind when the app is torn down before it fires', async () => {
    vi.useFakeTimers()
    const app = await openHome()
    app.unmount()
    // The next app on this thread must not have its splash closed by the old page.
    const next = createFakePlatform()
    // With a second platform installed, a timer that outlived the old page would close this one's
    // splash, which is what the last check looks for.
    installPlatform(next)
    await vi.advanceTimersByTimeAsync(500)
    expect(next.device.splashClosed).toBe(false)
  })
})

describe('home tab: pop-up advert', () => {
  // Both halves are needed: a stored advert and a true lookHomeAD. The tests below take away one
  // at a time.
  const due = { [KEY.homeAD]: POPUP, [KEY.lookHomeAD]: true }

  it('comes back on each show until its close mark is tapped, then not again in this launch', async () => {
    const app = await openHome({ storage: due })
    expect(app.find('[data-testid="home-popup"]')).not.toBeNull()
    await leaveAndReturn(app)
    expect(app.find('[data-testid="home-popup"]')).not.toBeNull()
    await app.tap('[data-testid="popup-close"]')
    expect(app.find('[data-testid="home-popup"]')).toBeNull()
    // The close mark writes false to the stored flag, and later shows go by that. Merely leaving
    // the tab does not touch it, which is why the advert was back after the first return.
    expect(model.getLookHomeAD()).toBe(false)
    await leaveAndReturn(app)
    expect(app.find('[data-testid="home-popup"]')).toBeNull()
  })

  it('counts a tap on its picture, follows the advert and does not come back', async () => {
    const app = await openHome({ storage: due })
    await app.tap('[data-testid="popup-picture"]')
    expect(app.routes()).toEqual(['pages/home/home', 'pages/news/newsDetail'])
    expect(app.framework.top?.query).toEqual({ sEAAMSID: '0000000002' })
    // Looks for the record among all those collected, so other counted taps would not disturb the
    // check.
    expect(model.getStatisticsNo()).toContainEqual({ ADOSTAT: '首页', ADOBTN1: '弹窗广告', ADOBTN2: '', ADOCLIK: 1 })
    navigateBack()
    await app.settle()
    expect(app.find('[data-testid="home-popup"]')).toBeNull()
  })

  // Each row breaks one of the two conditions. An empty text stands for nothing stored, and adsOf
  // turns it into an empty list.
  it.each([
    ['not due in this launch', { [KEY.homeAD]: POPUP, [KEY.lookHomeAD]: false }],
    ['no stored advert', { [KEY.homeAD]: '', [KEY.lookHomeAD]: true }],
  ])('does not show when %s', async (_name, storage) => {
    const app = await openHome({ storage })
    expect(app.find('[data-testid="home-popup"]')).toBeNull()
  })

  // The columns are the case, the storage, whether the pop-up finally shows, and the pictures
  // fetched ahead. In the last row adsOf blanks the address, so there is nothing to fetch and
  // nothing to show.
  it.each([
    ['due, while the version check is still out', due, true, ['http://img.example/popup.png']],
    ['not due in this launch', { [KEY.homeAD]: POPUP, [KEY.lookHomeAD]: false }, false, []],
    ['without a stored advert', { [KEY.homeAD]: '', [KEY.lookHomeAD]: true }, false, []],
    ['of an address no picture may come from', { [KEY.homeAD]: [{ ...POPUP[0], EABSLPH: 'javascript:alert(1)' }], [KEY.lookHomeAD]: true }, false, []],
  ])('fetches the stored advert\'s picture as the page loads when it is %s', async (_name, storage, shows, prefetched) => {
    const app = await openHome({ storage, script: (harness) => harness.server.hold('svcVersion', 'GetVersionList') })
    expect(app.platform.pictures.prefetched).toEqual(prefetched)
    // Shown only once the version check has answered, from the list read at load.
    expect(app.find('[data-testid="home-popup"]')).toBeNull()
    // The held list is copied before the loop, so releasing an entry cannot upset the iteration if
    // it also changes the list.
    for (const held of [...app.server.held]) held.release()
    await app.settle()
    expect(app.find('[data-testid="home-popup"]') !== null).toBe(shows)
    // Showing the pop-up adds no second fetch; the list is the same as before the version check
    // answered.
    expect(app.platform.pictures.prefetched).toEqual(prefetched)
  })

  it('reads the stored adverts at load only', async () => {
    const app = await openHome({ storage: { [KEY.lookHomeAD]: true, [KEY.homeAD]: '' } })
    // The advert is stored after the page has loaded, and lookHomeAD is still true. The pop-up
    // stays away only because the page works from the list it read at load.
    model.setHomeAD(POPUP)
    await leaveAndReturn(app)
    expect(app.find('[data-testid="home-popup"]')).toBeNull()
  })
})

describe('home tab: marquee', () => {
  // For 100 in 300, ceil(600 / 100) + 1 gives 7 copies and 700 / 80 gives 8.75 s. For 400 in 300,
  // ceil(1.5) + 1 gives 3 copies and 1200 / 80 gives 15 s. For 50 in 300 there are 13 copies and
  // 650 / 80 gives 8.125 s, just over the 8 s minimum. A width of 0 or null on either side gives
  // null.
  it.each([
    [100, 300, { copyCount: 7, duration: 8.75 }],
    [400, 300, { copyCount: 3, duration: 15 }],
    [300, 300, { copyCount: 3, duration: 11.25 }],
    [50, 300, { copyCount: 13, duration: 8.125 }],
    [0, 300, null],
    [100, 0, null],
    [null, 300, null],
  ])('a row of %s px in a window of %s px', (row, view, expected) => {
    expect(calculateCopyCount(row, view)).toEqual(expected)
  })

  it('measures the first copy and the window once the headlines are laid out', async () => {
    // These are the widths of the first table row above, so the page must end up with its 7 copies
    // and 8.75 s.
    layout = { 'home__marquee-row': { width: 100 }, 'home__marquee-window': { width: 300 } }
    const app = await openHome()
    expect(app.findAll('.home__marquee-row')).toHaveLength(7)
    expect(app.find('.home__marquee-strip')?.style.animationDuration).toBe('8.75s')
  })

  it('leaves the marquee as it is when nothing was laid out', async () => {
    // No widths are set, so both measure 0 and calculateCopyCount returns null. The 3 copies and
    // 15 s are what the page starts with.
    const app = await openHome()
    expect(app.findAll('.home__marquee-row')).toHaveLength(3)
    expect(app.find('.home__marquee-strip')?.style.animationDuration).toBe('15s')
  })

  it('counts a headline tap and opens its article', async () => {
    const app = await openHome()
    await app.tap(app.findAll('.home__headline')[0])
    expect(app.framework.top?.query).toEqual({ sEAAMSID: '0000000004' })
    expect(model.getStatisticsNo()).toContainEqual({ ADOSTAT: '首页', ADOBTN1: '头条', ADOBTN2: '', ADOCLIK: 1 })
  })
})

describe('home tab: grid, cards and banner', () => {
  // Entries are flagged "1" unless told otherwise, and a flagged entry sends a visitor to login.
  // The link is relative: it opens under pages/home/.
  const entry = (n: number, flag = '1'): FunctionNode => ({ appId: String(n), appOrde: String(n), appName: `入口${n}`, appIcon: '', appLink: 'queryByGrade/queryByGrade', flag })

  // A page holds eight entries, and "更多" counts as one. Seven entries plus "更多" fill a single page
  // without dots; eight plus "更多" make nine, so one spills onto a second page and the dots appear.
  it.each([
    [7, [8], false],
    [8, [8, 1], true],
  ])('a visitor grid of %i entries and "更多" gives pages of %j', async (entries, sizes, dots) => {
    const grid = [...Array.from({ length: entries }, (_, i) => entry(i + 1)), model.moreFunctionNode()]
    const app = await openHome({ storage: { [KEY.functionNode]: grid } })
    expect(app.findAll('.home__grid-page').map((page) => page.querySelectorAll('[data-testid="grid-entry"]').length)).toEqual(sizes)
    expect(app.find('[data-testid="grid-dots"]') !== null).toBe(dots)
  })

  it('sends a visitor to the login page for a flagged entry and opens an open one', async () => {
    const app = await openHome({ storage: { [KEY.functionNode]: [entry(1, '1'), entry(2, '0')] } })
    const entries = app.findAll('[data-testid="grid-entry"]')
    await app.tap(entries[0])
    expect(app.routes()).toEqual(['pages/home/home', 'pages/login/login'])
    navigateBack()
    await app.settle()
    // The entries are looked up again after the return instead of reusing the earlier list, in
    // case the show has redrawn the grid.
    await app.tap(app.findAll('[data-testid="grid-entry"]')[1])
    expect(app.routes()).toEqual(['pages/home/home', 'pages/home/queryByGrade/queryByGrade'])
  })

  it('shows a signed-in user the server grid with "更多", which opens the grid manager', async () => {
    const app = await openHome({ storage: USER })
    const names = app.findAll('.home__entry-name').map((node) => node.textContent)
    expect(names.slice(0, 3)).toEqual(['找大学', '查专业', '招生计划'])
    expect(names.at(-1)).toBe('更多')
    expect(app.findAll('.home__grid-page')).toHaveLength(2)
    await app.tap(app.findAll('[data-testid="grid-entry"]').at(-1)!)
    expect(app.routes()).toEqual(['pages/home/home', 'pages/home/moreFunction/moreFunction'])
  })

  // An odd number of cards is run through twice so that each page holds two: A, B, C, A, B, C
  // gives three pages and no half-empty one.
  it('pairs three cards as (A,B), (C,A), (B,C), and the right arrow on the last page goes to the first', async () => {
    const cards = ['院校对比', '专业对比', '按专业搜院校'].map((label) => ({ EABTZLB: '', EABEAAI: label, EABPATH: `${label}.png` }))
    const app = await openHome({ storage: USER, script: (harness) => harness.server.on('svcNews', 'Get_EAB_25_12', { KKDTCOUNT: '3', KKDT: cards }) })
    const pages = app.findAll('.home__core-page').map((page) => [...page.querySelectorAll('img')].map((img) => img.getAttribute('alt')))
    expect(pages).toEqual([['院校对比', '专业对比'], ['按专业搜院校', '院校对比'], ['专业对比', '按专业搜院校']])
    // Stepping back from the first page wraps to the last, and the right arrow then wraps to the
    // first again. Card 1 in document order is the second card of the first page, 专业对比, which
    // opens the matching comparison page.
    await app.tap('[data-testid="core-previous"]')
    await app.tap('[data-testid="core-next"]')
    await app.tap(app.findAll('[data-testid="core-card"]')[1])
    expect(app.routes()).toEqual(['pages/home/home', 'pages/compared/profession/professionMain'])
  })

  it('hides the card block when the server has none', async () => {
    const app = await openHome({ script: (harness) => harness.server.on('svcNews', 'Get_EAB_25_12', { KKDTCOUNT: '0', KKDT: [] }) })
    expect(app.find('[data-testid="home-core"]')).toBeNull()
  })

  it("sends a visitor's planning banner to the login page", async () => {
    const app = await openHome()
    await app.tap('[data-testid="home-plan"]')
    expect(app.routes()).toEqual(['pages/home/home', 'pages/login/login'])
    // The tap is counted even though the visitor only gets as far as the login page.
    expect(model.getStatisticsNo()).toContainEqual({ ADOSTAT: '首页', ADOBTN1: '志愿智能推荐', ADOBTN2: '', ADOCLIK: 1 })
  })

  it('counts the search bar and opens the search page; the search advert follows its jump', async () => {
    // With EABTZLB "2" the EABEAAI value becomes the MEAMSID of the lecture page.
    const app = await openHome({ storage: { [KEY.searchAD]: [{ EABTZLB: '2', EABEAAI: '0000000005', EABSLPH: 'http://img.example/ad.png' }] } })
    await app.tap('[data-testid="home-search"]')
    expect(app.routes()).toEqual(['pages/home/home', 'pages/home/homeSearch/homeSearch'])
    expect(model.getStatisticsNo()).toContainEqual({ ADOSTAT: '首页', ADOBTN1: '检索', ADOBTN2: '', ADOCLIK: 1 })
    navigateBack()
    await app.settle()
    await app.tap('[data-testid="home-search-ad"]')
    expect(app.routes()).toEqual(['pages/home/home', 'pages/class/classDetails'])
    expect(app.framework.top?.query).toEqual({ MEAMSID: '0000000005' })
  })
})

describe('home tab: header icon', () => {
  // Only the exact texts "AI" and "" select an icon. An unknown text, a missing field and the
  // number 0 show neither, so 0 must not be treated like the empty text.
  it.each([
    ['AI', 'home-ai'],
    ['', 'home-service'],
    ['OTHER', null],
    [undefined, null],
    [0, null],
  ])('SHOWTYPE %j shows %s', async (showType, testId) => {
    // The undefined case leaves the field out altogether, as a reply without it would.
    const record = showType === undefined ? {} : { SHOWTYPE: showType }
    const app = await openHome({ script: (harness) => harness.server.on('svcCom', 'GetDeepSeekAI_ByHAAID', { KKDTCOUNT: '1', KKDT: [record] }) })
    expect(app.find('[data-testid="home-ai"]') !== null).toBe(testId === 'home-ai')
    expect(app.find('[data-testid="home-service"]') !== null).toBe(testId === 'home-service')
  })

  it('keeps the AI icon while the question is out, and the AI chat opens for a visitor with the stored session', async () => {
    // Holding the reply keeps the page in its state before any answer, in which the AI icon is
    // already drawn and can be tapped. The chat opens without a sign-in here.
    const app = await openHome({ storage: { [KEY.SESSIONID]: 'kept' }, script: (harness) => harness.server.hold('svcCom', 'GetDeepSeekAI_ByHAAID') })
    expect(app.find('[data-testid="home-ai"]')).not.toBeNull()
    await app.tap('[data-testid="home-ai"]')
    expect(app.routes()).toEqual(['pages/home/home', 'pages/mine/customService/chatAI'])
  })
})

describe('home tab: tab-page behaviour drawn here', () => {
  it('opens the version dialog for a newer version and draws the page, the dialog and then the pop-up grey on a mourning day', async () => {
    const app = await openHome({
      storage: { [KEY.homeAD]: POPUP, [KEY.lookHomeAD]: true },
      script: (harness) => {
        // The spaces around the version are deliberate: the padded text must still count as newer
        // than the installed version.
        harness.server.on('svcVersion', 'GetVersionList', { KKDTCOUNT: '1', KKDT: [{ VERBMBH: ' 2.9.0 ', VERBEIK: '更新说明', COMANDR: 280 }] })
        harness.server.on('svcNews', 'GetADR', { KKDTCOUNT: '1', KKDT: [{ ADRSFKQ: '1' }] })
      },
    })
    expect(app.find('[data-testid="version-update"]')).not.toBeNull()
    // The grey filter is looked for on each of these elements separately, so one that loses its
    // own style fails under its own selector.
    for (const selector of ['[data-testid="home-content"]', '.home__head', '[data-testid="version-update-box"]']) {
      expect(app.find(selector)?.getAttribute('style'), selector).toContain('grayscale(100%)')
    }
    // The pop-up waits for the version dialog to close, so its filter can be checked only after
    // this tap.
    await app.tap('[data-testid="version-later"]')
    expect(app.find('[data-testid="home-popup"]')?.getAttribute('style')).toContain('grayscale(100%)')
  })

  it('draws in colour and without the dialog on an ordinary day with the installed version current', async () => {
    const app = await openHome()
    expect(app.find('[data-testid="version-update"]')).toBeNull()
    expect(app.find('[data-testid="home-content"]')?.getAttribute('style') ?? '').not.toContain('grayscale')
  })

  it('opens the notice when notifications are off', async () => {
    const app = await openHome({ script: (harness) => (harness.platform.notificationPermission.permission = 'denied') })
    expect(app.find('[data-testid="notice-tips"]')).not.toBeNull()
  })
})

describe('home tab: hostile replies', () => {
  const slide = (n: number): AdRecord => ({ EABTZLB: '1', EABEAAI: String(n).padStart(10, '0'), EABPATH: `http://img.example/slide-${n}.png` })

  it('draws a 10,000-row carousel reply as its first 50 slides, with no more work than a 50-row reply', async () => {
    /** The elements made and the time spent from the carousel's answer to the drawn page. */
    async function draw(rows: number): Promise<{ made: number; spent: number; app: Harness }> {
      // The carousel's answer is held so that the rest of the page is already drawn when counting
      // starts. What is measured is then the work caused by that one reply.
      const app = await openHome({ script: (harness) => harness.server.hold('svcNews', 'GetRotationChart') })
      const reply = { KKDTCOUNT: String(rows), KKDT: Array.from({ length: rows }, (_, n) => slide(n)) }
      // Counting element creation is a steadier measure than time, which varies from machine to
      // machine.
      const created = vi.spyOn(document, 'createElement')
      const started = performance.now()
      app.server.held[0].release(reply)
      await app.settle()
      const spent = performance.now() - started
      const made = created.mock.calls.length
      created.mockRestore()
      return { made, spent, app }
    }
    const usual = await draw(50)
    const huge = await draw(10000)
    expect(huge.app.findAll('[data-testid="carousel-slide"]')).toHaveLength(50)
    // The cut keeps the head of the list, so the first slide is still row 0.
    expect(huge.app.find('[data-testid="carousel-slide"]')?.getAttribute('src')).toBe('http://img.example/slide-0.png')
    // The same drawing as for 50 rows (some 150 elements), not 10,000 slides; and nowhere near the
    // minutes those took.
    expect(usual.made).toBeGreaterThan(100)
    // Both replies end in 50 slides, so the counts must match exactly. Cutting the list after the
    // elements were made would push this one far higher.
    expect(huge.made).toBe(usual.made)
    expect(huge.spent).toBeLessThan(5000)
  })

  it('draws at most 50 headlines, cards, picked articles and grid entries of a huge reply', async () => {
    const many = <T,>(make: (n: number) => T) => Array.from({ length: 5000 }, (_, n) => make(n))
    const app = await openHome({
      storage: USER,
      script: (harness) => {
        harness.server.on('svcSearch', 'GetHomeNews', { KKDTCOUNT: '5000', KKDT: many((n) => ({ EAAMSID: String(n), EAAZXBT: `头条${n}` })) })
        harness.server.on('svcNews', 'Get_EAB_25_12', { KKDTCOUNT: '5000', KKDT: many((n) => ({ EABEAAI: '院校对比', EABPATH: `http://img.example/${n}.png` })) })
        harness.server.on('svcNews', 'Get_EAA_RED_22_03', { KKDTCOUNT: '5000', KKDT: many((n) => ({ EAAMSID: String(n).padStart(10, '0'), EAAZXBT: `文章${n}` })) })
        harness.server.on('svcSearch', 'GetApplicationList', { KKDTCOUNT0: '5000', KKDT0: many((n) => ({ appId: String(n), appOrde: String(n), appName: `入口${n}`, appIcon: '', appLink: 'queryByGrade/queryByGrade', flag: '0' })), KKDTCOUNT1: '0', KKDT1: [] })
      },
    })
    // Only the first row is examined, because the marquee repeats the same headlines in its other
    // copies.
    expect(app.findAll('.home__marquee-row')[0].querySelectorAll('.home__headline')).toHaveLength(50)
    expect(app.findAll('[data-testid="core-card"]')).toHaveLength(50)
    expect(app.findAll('[data-testid="news-cell"]')).toHaveLength(50)
    expect(app.findAll('[data-testid="grid-entry"]')).toHaveLength(50)
  })

  it.each(['javascript:alert(1)', 'data:text/html;base64,PHNjcmlwdD4=', '//evil.example/x.png', 'slide.png'])('draws no picture from the address %s', async (address) => {
    const ad: AdRecord = { EABTZLB: '1', EABEAAI: '0000000002', EABSLPH: address }
    // The same address is planted in the pop-up, the search advert and the carousel, so one pass
    // covers all three places a picture is read from.
    const app = await openHome({
      storage: { [KEY.homeAD]: [ad], [KEY.lookHomeAD]: true, [KEY.searchAD]: [ad] },
      script: (harness) => harness.server.on('svcNews', 'GetRotationChart', { KKDTCOUNT: '1', KKDT: [{ ...ad, EABPATH: address }] }),
    })
    const sources = [...app.topElement().querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '')
    expect(sources.filter((source) => source.includes(address))).toEqual([])
    expect(app.find('[data-testid="home-popup"]')).toBeNull()
    expect(app.find('[data-testid="home-search-ad"]')).toBeNull()
  })

  it('keeps the drawn grid on a show with unchanged entries, back on its first page', async () => {
    const app = await openHome({ storage: USER })
    const first = app.find('[data-testid="grid-entry"]')
    await leaveAndReturn(app)
    // toBe compares identity, so this passes only when the very same element is still in the page;
    // an equal grid drawn anew would fail. sameGrid is the comparison that lets a show keep it.
    expect(app.find('[data-testid="grid-entry"]')).toBe(first)
    // Now the entries differ, so the grid has to be replaced. The counterpart guards against
    // keeping an outdated one.
    app.server.on('svcSearch', 'GetApplicationList', { KKDTCOUNT0: '1', KKDT0: [{ appId: '99', appOrde: '1', appName: '新入口', appIcon: '', appLink: 'queryByGrade/queryByGrade', flag: '0' }], KKDTCOUNT1: '0', KKDT1: [] })
    await leaveAndReturn(app)
    expect(app.findAll('.home__entry-name').map((node) => node.textContent)).toEqual(['新入口', '更多'])
  })
})

describe('home tab: busy flags live and end with the page', () => {
  // Unlike leaveAndReturn, this throws the page away: relaunching to login clears the stack, and
  // switching to the tab then builds a new home page with its own flags. Requests of the old page
  // stay open on the server.
  async function newHomeTab(app: Harness): Promise<void> {
    reLaunch('/pages/login/login')
    await app.settle()
    switchTab(HOME)
    await app.settle()
    expect(app.routes()).toEqual(['pages/home/home'])
  }

  const OPEN = { KKDTCOUNT: '1', KKDT: [{ COMISHA: '0', HAAISCS: '0' }] }

  it('a hung planning-card question blocks only its own home tab; its late answer opens nothing', async () => {
    // The reply is scripted first and then held, so release() without a body answers with OPEN.
    const app = await openHome({ storage: { ...USER, [KEY.LIMITTEST]: '1' }, script: (harness) => harness.server.on('svcUsers', 'GetHAAPower', OPEN).hold('svcUsers', 'GetHAAPower') })
    await app.tap('[data-testid="home-plan"]')
    await app.tap('[data-testid="home-plan"]')
    // The second tap sends nothing while the first question is out. That block belongs to the
    // page, so the new home tab below can ask at once and the count reaches 2.
    expect(app.server.count('svcUsers', 'GetHAAPower')).toBe(1)

    // The stack is discarded and the home tab opened anew (a sign-out, then back to the tab).
    await newHomeTab(app)
    await app.tap('[data-testid="home-plan"]')
    expect(app.server.count('svcUsers', 'GetHAAPower')).toBe(2)

    // The held requests are in the order they were sent: the first belongs to the discarded page,
    // the second to the current one. The same answer must do nothing for the first, not even a
    // toast, and open the next page for the second.
    const [stale, fresh] = app.server.held
    stale.release()
    await app.settle()
    expect(app.routes()).toEqual(['pages/home/home'])
    expect(app.toast()).toBeNull()
    fresh.release()
    await app.settle()
    expect(app.routes()).toEqual(['pages/home/home', 'pages/volunteerModule/candidateInformation'])
  })

  it('a hung AI access question blocks only its own home tab', async () => {
    const app = await openHome({ storage: { [KEY.SESSIONID]: 'kept' }, script: (harness) => harness.server.hold('svcCom', 'GetDeepSeekAI') })
    await app.tap('[data-testid="home-ai"]')
    await newHomeTab(app)
    await app.tap('[data-testid="home-ai"]')
    expect(app.server.count('svcCom', 'GetDeepSeekAI')).toBe(2)
    // A complete, successful answer is used, so the chat stays closed because the asking page is
    // gone and not because the data is lacking.
    app.server.held[0].release({ KKDTCOUNT: '1', KKDT: [{ AIKEY: 'k', CHATID: 'c', HTTPTO: 'http://127.0.0.1/ai/' }] })
    await app.settle()
    expect(app.routes()).toEqual(['pages/home/home'])
  })
})

describe('home tab: one overlay at a time', () => {
  const NEWER = { KKDTCOUNT: '1', KKDT: [{ VERBMBH: '2.9.0', VERBEIK: '更新说明', COMANDR: 280 }] }
  // Lists whichever of the three overlays are in the page, in the order they are meant to appear.
  // A result of one name therefore also proves that the other two are absent.
  const visible = (app: Harness) =>
    ['version-update', 'notice-tips', 'home-popup'].filter((testId) => app.find(`[data-testid="${testId}"]`) !== null)

  it('shows the version dialog, then the notification notice, then the pop-up advert, each after the one before closed', async () => {
    // The fake clock lets the toast below run out its 1500 ms without a real wait.
    vi.useFakeTimers()
    const app = await openHome({
      storage: { [KEY.homeAD]: POPUP, [KEY.lookHomeAD]: true },
      script: (harness) => {
        harness.platform.notificationPermission.permission = 'denied'
        harness.server.hold('svcVersion', 'GetVersionList')
      },
    })
    // The check that may open the dialog is out: nothing covers the page yet.
    expect(visible(app)).toEqual([])
    app.server.held[0].release(NEWER)
    await app.settle()
    expect(visible(app)).toEqual(['version-update'])
    expect(app.framework.tabBar.hidden).toBe(true)

    // A toast over the open dialog is drawn above it.
    kklib.showToast('网络连接失败。')
    await app.settle()
    // A missing element gives NaN, and no comparison with NaN holds, so the check cannot pass by
    // accident when either one is not drawn.
    const zIndex = (selector: string) => Number(document.querySelector<HTMLElement>(selector)?.style.zIndex)
    expect(zIndex('[data-testid="toast"]')).toBeGreaterThan(zIndex('[data-testid="version-update"]'))
    await app.advance(1500)
    expect(app.toast()).toBeNull()

    // Each close makes room for the next overlay and no show happens in between, so the sequence
    // moves on from the closing itself.
    await app.tap('[data-testid="version-later"]')
    expect(visible(app)).toEqual(['notice-tips'])
    await app.tap('[data-testid="notice-close"]')
    expect(visible(app)).toEqual(['home-popup'])
    await app.tap('[data-testid="popup-close"]')
    expect(visible(app)).toEqual([])
  })

  it('shows the advert once the version check failed or found nothing newer', async () => {
    // The pop-up waits for the version check to end, not for it to succeed. A failed check must
    // release it as well, or the advert would never appear when the version service is down.
    const failed = await openHome({ storage: { [KEY.homeAD]: POPUP, [KEY.lookHomeAD]: true }, script: (harness) => harness.server.fail('svcVersion', 'GetVersionList') })
    expect(visible(failed)).toEqual(['home-popup'])
    const current = await openHome({ storage: { [KEY.homeAD]: POPUP, [KEY.lookHomeAD]: true } })
    expect(visible(current)).toEqual(['home-popup'])
  })
})

describe('home tab: stack', () => {
  it('is the tab under every page it opens', async () => {
    const app = await openHome()
    navigateTo('/pages/home/homeSearch/homeSearch')
    await app.settle()
    // The first route is the bottom of the stack; pages opened with navigateTo are placed above
    // it, so going back ends at the home tab.
    expect(app.routes()[0]).toBe('pages/home/home')
  })
})
