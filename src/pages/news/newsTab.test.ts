/*
 * Checks the news tab end to end: which list requests it sends, in what order and with what
 * values, and what it shows after each answer. Loading a column is a chain of three requests to
 * one method, told apart by showType: "2" for pinned, "1" for random and "0" for pages of
 * articles. openTab mounts the tab on the demo methods; tests then hold, release or fail single
 * answers to stop the chain at a chosen point. Timers are faked before each test, so delays are
 * checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { layOutWindowedRows, mountApp, type Harness } from '@/platform/testing'
import { navigateBack, switchTab } from '@/platform/framework'
import { kklib } from '@/common/kklib'
import { KEY, model } from '@/common/model'
import { register as registerNews } from '@server/handlers/news'
import { register as registerCollections } from '@server/handlers/collections'
import { register as registerShell } from '@server/handlers/shell'
import { DemoStore } from '@server/store'
import type { Fields } from '@server/core/methods'
import { titleWidth } from './news'

const TAB = 'pages/news/news'
const HOME = 'pages/home/home'
const USER = { [KEY.MSID]: '0000000001', [KEY.LGID]: '13800000001' }
const Stub = defineComponent({ setup: () => () => h('div', 'stub') })
/**
 * The height reported for the list box, as the tests do their own layout. The pager is expected to
 * be 40 px higher, so 1240 px.
 */
const LIST_HEIGHT = 1200

interface Open {
  storage?: Record<string, unknown>
  script?: (app: Harness) => void
}

async function openTab({ storage = USER, script }: Open = {}): Promise<Harness> {
  return mountApp({
    route: '/' + TAB,
    storage,
    pages: { [HOME]: Stub, 'pages/news/newsDetail': Stub, 'pages/class/classDetails': Stub, 'pages/login/login': Stub, 'pages/news/newsSearch': Stub, 'pages/news/newsAllSections': Stub },
    beforeStart(app) {
      // The store gets a fixed time, so whatever it derives from the current time is the same on
      // each run.
      const store = new DemoStore({ now: () => new Date('2027-06-26T08:00:00+08:00') })
      registerShell(app.server.methods, store)
      registerCollections(app.server.methods, store)
      registerNews(app.server.methods, store)
      // Runs after the demo methods are registered and before the tab opens, so a hold, a failure
      // or a canned answer already applies to the first request.
      script?.(app)
    },
  })
}

/**
 * Bodies of the list requests so far, oldest first. Tests note the length before an action and
 * slice from it to see just the requests that action caused.
 */
const lists = (app: Harness): Fields[] => app.server.requests('svcNews', 'Get_EAAList250929').map((call) => call.body)
const CARD = '[data-testid="news-cell"]'
/**
 * Finds the drawn cards only. The list is windowed, so counts of entries go through held instead.
 */
const cards = (app: Harness) => app.findAll(`[data-testid="news-list"] ${CARD}`)
/** Cards 100 px high; the list box as high as LIST_HEIGHT (what the pager is sized by). */
const layOut = (app: () => Harness) => layOutWindowedRows(app, { row: 100, other: (element) => (element.dataset.testid === 'news-list' ? LIST_HEIGHT : 0) })
/** Every card the windowed list holds, drawn or not. */
const held = (app: Harness) => layOut(() => app).held(CARD)
/**
 * An advert slot is named "ad"; other cards go by their title, or by their layout when they have
 * none.
 */
const cardIds = (app: Harness) => cards(app).map((cell) => (cell.dataset.layout === 'ad' ? 'ad' : cell.querySelector('.news-cell__title')?.textContent ?? cell.dataset.layout))
/**
 * Emits the page event directly, so no scroll position is needed to ask for the next page.
 */
const reachBottom = async (app: Harness) => {
  app.framework.top!.emit('reachBottom')
  await app.settle()
}
const tabs = (app: Harness) => app.findAll('[data-testid="column-tab"]')
/**
 * Gives -1 when no tab is marked, so comparing with 0 also proves that a tab is marked.
 */
const currentTab = (app: Harness) => tabs(app).findIndex((tab) => tab.classList.contains('news__column--on'))
/**
 * Pairs of a counted name and its number of clicks, or an empty list when nothing has been
 * counted.
 */
const counted = () => (model.getStatisticsUser() || []).map((entry) => [entry.ADOBTN1, entry.ADOCLIK])

/**
 * Covers the tab with another one and shows it again. The news page keeps its state meanwhile, but
 * each return loads the columns and then the lists anew, which the tests below rely on.
 */
async function leaveAndReturn(app: Harness): Promise<void> {
  switchTab('/' + HOME)
  await app.settle()
  switchTab('/' + TAB)
  await app.settle()
}

beforeEach(() => {
  vi.useFakeTimers()
  // The sizes have to be in place before the tab mounts, because the pager takes its height from
  // them. No app exists yet, so the getter throws if it is asked for one; held installs it again
  // with the real app.
  layOut(() => {
    throw new Error('no page scrolls before a test opens the tab')
  })
})
afterEach(() => {
  vi.restoreAllMocks()
})

describe('news tab: the list chain', () => {
  it('asks the columns, then the pinned, random and first-page lists one after another with the table’s values, and shows them only after the first page', async () => {
    const app = await openTab({ script: (harness) => harness.server.hold('svcNews', 'Get_EAAList250929') })
    expect(app.server.last('svcNews', 'Get_EAAZXLXLIST_22_01')).toStrictEqual({ sHAALGID: '13800000001' })
    expect(tabs(app).map((tab) => tab.textContent?.trim())).toEqual(['高考动态', '志愿填报', '院校资讯', '专业解读', '政策解读', '学科备考'])
    // One round for each list of the chain. Exactly one request is held each time, which proves
    // that the next is sent only after the previous answer, and no card may appear before the
    // third.
    for (let step = 0; step < 3; step++) {
      expect(app.server.held).toHaveLength(1)
      expect(await held(app)).toHaveLength(0)
      expect(app.find('[data-testid="news-placeholder"]')).not.toBeNull()
      app.server.held[0].release()
      await app.settle()
    }
    const base = { sHAALGID: '13800000001', sEAAZXLX: '1' }
    // The strict comparison matters here: the first two requests send the page number as the
    // string "0", the article page sends the number 0.
    expect(lists(app)).toStrictEqual([
      { ...base, sPageNumber: '0', sPosition: '0', sNumber: '0', showType: '2' },
      { ...base, sPageNumber: '0', sPosition: '0', sNumber: '0', showType: '1' },
      { ...base, sPageNumber: 0, sPosition: '0', sNumber: '0', showType: '0' },
    ])
    const shown = await held(app)
    // Pinned (marked), then random, then page 0 with its slot after seven articles.
    expect(shown[0].querySelector('.news-cell__pin')).not.toBeNull()
    expect(shown[0].textContent).toContain('2027年高考成绩6月25日起可查询')
    expect(shown.slice(1).some((cell) => cell.querySelector('.news-cell__pin'))).toBe(false)
    // One pinned, two random and ten articles plus one advert slot: the 14 entries that later
    // tests count from.
    expect(shown).toHaveLength(1 + 2 + 10 + 1)
    // Three entries come before the articles, and seven articles before the slot, which gives
    // index 10.
    expect(shown[3 + 7].dataset.layout).toBe('ad')
    expect(app.loadingShown()).toBe(false)
    // The column view is counted, and the pager takes the list's height + 40.
    expect(counted()).toContainEqual(['高考动态', 1])
    expect((app.find('[data-testid="column-pager"]') as HTMLElement).style.height).toBe(`${LIST_HEIGHT + 40}px`)
  })

  it('asks next pages with the counters of the whole list as numbers, says "你已看到我的底线了" on an empty page and asks the following page at every further bottom', async () => {
    const app = await openTab()
    await reachBottom(app)
    expect(app.find('[data-testid="load-more"]')?.textContent).toBe('加载中...')
    // 14 entries: one slot, at index 10, with three entries behind it.
    expect(lists(app).at(-1)).toStrictEqual({ sHAALGID: '13800000001', sEAAZXLX: '1', sPageNumber: 1, sPosition: 3, sNumber: 1, showType: '0' })
    // Ten more articles, a slot after the fourth.
    expect(await held(app)).toHaveLength(14 + 11)
    await reachBottom(app)
    // The second slot is at index 14 + 4 = 18 of 25 entries, so six entries follow it: sPosition
    // 6, with sNumber 2 for the two slots.
    expect(lists(app).at(-1)).toStrictEqual({ sHAALGID: '13800000001', sEAAZXLX: '1', sPageNumber: 2, sPosition: 6, sNumber: 2, showType: '0' })
    expect(await held(app)).toHaveLength(14 + 11 + 12)
    await reachBottom(app)
    expect(lists(app).at(-1)?.sPageNumber).toBe(3)
    expect(app.find('[data-testid="load-more"]')?.textContent).toBe('你已看到我的底线了')
    await reachBottom(app)
    // An empty page does not end the paging. Page 3 came back empty, and the next bottom still
    // asks for page 4.
    expect(lists(app).at(-1)?.sPageNumber).toBe(4)
  })

  it('after a failed next page shows nothing and asks the same page at the next bottom', async () => {
    const app = await openTab()
    // The failure stays in force until resume is called for the same method.
    app.server.fail('svcNews', 'Get_EAAList250929')
    await reachBottom(app)
    expect(app.toast()).toBeNull()
    expect(await held(app)).toHaveLength(14)
    app.server.resume('svcNews', 'Get_EAAList250929')
    await reachBottom(app)
    // The page number moves on only after a successful answer, so page 1 is asked twice and no
    // articles are skipped.
    expect(lists(app).map((fields) => fields.sPageNumber).slice(-2)).toEqual([1, 1])
    expect(await held(app)).toHaveLength(14 + 11)
  })

  it('shows "暂无数据" when all three lists are empty, and the pinned and random entries with "网络错误。" when the first page fails', async () => {
    // The same empty answer serves all three requests of the chain, since they share one method.
    const empty = await openTab({ script: (harness) => harness.server.on('svcNews', 'Get_EAAList250929', { KKDTCOUNT: '0', KKDT: [] }) })
    expect(empty.find('[data-testid="news-placeholder"]')?.textContent).toContain('暂无数据')
    expect(empty.loadingShown()).toBe(false)

    const failing = await openTab({ script: (harness) => harness.server.hold('svcNews', 'Get_EAAList250929') })
    failing.server.held[0].release()
    await failing.settle()
    failing.server.held[0].release()
    await failing.settle()
    // The pinned and random answers have been released by now, so this fails the first article
    // page alone.
    failing.server.held[0].fail()
    await failing.settle()
    expect(failing.toast()).toBe('网络错误。')
    // The one pinned and two random entries already received are shown even though the chain broke
    // off.
    expect(await held(failing)).toHaveLength(3)
  })
})

/** A finger moving sideways over the pager: `dx` px, left when negative. */
async function swipe(app: Harness, dx: number): Promise<void> {
  const pager = app.find('[data-testid="column-pager"]') as HTMLElement
  const touch = (type: string, x: number) => {
    const event = new Event(type, { bubbles: true })
    const points = [{ clientX: x, clientY: 300 }]
    // A plain Event has no touch lists, so they are defined by hand. The end of a touch reports
    // its point in changedTouches, because a lifted finger is no longer among touches.
    Object.defineProperty(event, type === 'touchend' ? 'changedTouches' : 'touches', { value: points })
    pager.dispatchEvent(event)
  }
  touch('touchstart', 300)
  // The move is made in two steps with the height kept at 300, so it is purely sideways: for dx =
  // -200 the finger goes from 300 over 200 to 100.
  touch('touchmove', 300 + dx / 2)
  touch('touchmove', 300 + dx)
  touch('touchend', 300 + dx)
  await app.settle()
}

describe('news tab: changing the column', () => {
  it('a tap on a tab writes newsTypeCache, loads the column 300 ms after the pager moves and counts it when the move ends', async () => {
    const app = await openTab()
    const before = lists(app).length
    await app.tap(tabs(app)[2])
    // The choice is stored and the indicator shown at the tap itself, before any request is sent.
    expect(model.getNewsTypeCache()).toBe('3')
    expect(app.loadingShown()).toBe(true)
    await app.advance(299)
    expect(lists(app)).toHaveLength(before)
    await app.advance(1)
    // Exactly one chain for column "3", so the tap and the pager's move together do not load it
    // twice.
    expect(lists(app).slice(before).map((fields) => [fields.sEAAZXLX, fields.showType])).toEqual([
      ['3', '2'],
      ['3', '1'],
      ['3', '0'],
    ])
    expect(currentTab(app)).toBe(2)
    expect(counted()).toContainEqual(['院校资讯', 1])
    expect(cardIds(app)[0]).toBe('东北大学2027年本科招生计划发布，在辽宁投放计划增加')
  })

  it('a swipe loads the next column without writing newsTypeCache; a swipe while a list loads moves the pager and the strip only', async () => {
    const app = await openTab()
    await swipe(app, -200)
    await app.advance(300)
    expect(currentTab(app)).toBe(1)
    expect(lists(app).at(-1)?.sEAAZXLX).toBe('2')
    // Only a tap stores the column; after a swipe the cache is still as empty as it was at the
    // start.
    expect(model.getNewsTypeCache()).toBe('')

    app.server.hold('svcNews', 'Get_EAAList250929')
    await app.tap(tabs(app)[3])
    await app.advance(300)
    expect(app.server.held).toHaveLength(1)
    // Two releases let the pinned and random lists through and leave the chain waiting on its
    // article page.
    app.server.held[0].release()
    await app.settle()
    app.server.held[0].release()
    await app.settle()
    // The first page of column "4" is out: the list loads.
    const asked = lists(app).length
    await swipe(app, -200)
    // Twice the 300 ms delay, so a load wrongly started by the swipe would have been sent by now.
    await app.advance(600)
    expect(currentTab(app)).toBe(4)
    expect(lists(app)).toHaveLength(asked)
    // A tap while the list loads moves neither the pager nor the cache.
    await app.tap(tabs(app)[0])
    // The "4" comes from the earlier tap on the fourth tab; neither the swipe to the fifth column
    // nor this tap on the first has replaced it.
    expect(model.getNewsTypeCache()).toBe('4')
    expect(currentTab(app)).toBe(4)
    app.server.held[0].release()
    await app.settle()
  })

  it('applies a stored column on the first load only: the strip scrolls to its place and that column loads', async () => {
    const app = await openTab({ storage: { ...USER, newsTypeCache: '3' } })
    expect(currentTab(app)).toBe(2)
    // Every request is for the stored column, so the first column is not loaded on the way to it.
    expect(lists(app).every((fields) => fields.sEAAZXLX === '3')).toBe(true)
    const strip = app.find('[data-testid="column-strip"]') as HTMLElement
    // Column "3" is at index 2, so the strip is scrolled past the two titles before it.
    expect(strip.scrollLeft).toBe(2 * titleWidth(app.platform.device.getSystemInfo().screenWidth))
    await app.tap(tabs(app)[0])
    await app.advance(600)
    expect(currentTab(app)).toBe(0)
    await leaveAndReturn(app)
    // Stored "1" now, from the tap: a later show keeps the column shown.
    model.setNewsTypeCache('5')
    await leaveAndReturn(app)
    // The stored "5" would have moved the tab away from index 0 if a later show still applied it.
    expect(currentTab(app)).toBe(0)
    expect(lists(app).at(-1)?.sEAAZXLX).toBe('1')
  })

  it('loads the first column when the stored column names none, and never applies it after a failed first load', async () => {
    const unknown = await openTab({ storage: { ...USER, newsTypeCache: '77' } })
    expect(currentTab(unknown)).toBe(0)

    // The stored column gets its chance in the first load only. That load fails here, so after the
    // method is resumed the tab opens on the first column although "3" is still stored.
    const app = await openTab({ storage: { ...USER, newsTypeCache: '3' }, script: (harness) => harness.server.fail('svcNews', 'Get_EAAZXLXLIST_22_01') })
    expect(app.toast()).toBe('网络错误。')
    expect(app.find('[data-testid="news-error"]')?.textContent).toContain('暂无数据')
    app.server.resume('svcNews', 'Get_EAAZXLXLIST_22_01')
    await leaveAndReturn(app)
    expect(app.find('[data-testid="news-error"]')).toBeNull()
    expect(currentTab(app)).toBe(0)
  })

  it('drops the answers of an overtaken chain: a show during a chain never doubles the list', async () => {
    const app = await openTab({ script: (harness) => harness.server.hold('svcNews', 'Get_EAAList250929') })
    // The first chain waits on its pinned list; the tab shows again and starts a second one.
    await leaveAndReturn(app)
    expect(app.server.held).toHaveLength(2)
    // Both requests are taken out before any is released, because the held list shrinks with each
    // release.
    const [older, newer] = app.server.held
    newer.release()
    await app.settle()
    // The older answer arrives after the newer chain has gone on. It must be dropped and must not
    // start a random list of its own, so the loop below finds just the two remaining steps of the
    // newer chain.
    older.release()
    await app.settle()
    for (let i = 0; i < 2; i++) {
      app.server.held[0].release()
      await app.settle()
    }
    expect(app.server.held).toHaveLength(0)
    expect(await held(app)).toHaveLength(14)
    // A single request for the article page shows that only one chain ran to its end.
    expect(lists(app).filter((fields) => fields.showType === '0')).toHaveLength(1)
  })

  it('a kept column index past a shorter column list becomes the first', async () => {
    const app = await openTab()
    await app.tap(tabs(app)[5])
    // Lets the delayed load of the sixth column finish, so that its requests are not counted after
    // the return.
    await app.advance(600)
    expect(currentTab(app)).toBe(5)
    // From here on there are two columns, so the kept index 5 points past the end of the list.
    app.server.on('svcNews', 'Get_EAAZXLXLIST_22_01', { KKDTCOUNT: '2', KKDT: [{ INIKEY2: '1', INIDISP: '高考动态' }, { INIKEY2: '2', INIDISP: '志愿填报' }] })
    const asked = lists(app).length
    await leaveAndReturn(app)
    // Waits beyond the pager's 300 ms delay, so a second load caused by moving back to the first
    // column would show up in the count.
    await app.advance(600)
    expect(currentTab(app)).toBe(0)
    // One chain, for the first column: the pager's move back to it loads nothing more.
    expect(lists(app).slice(asked).map((fields) => [fields.sEAAZXLX, fields.showType])).toEqual([
      ['1', '2'],
      ['1', '1'],
      ['1', '0'],
    ])
  })

  it('a pull-down loads the columns again 300 ms later and ends the pull', async () => {
    const app = await openTab()
    const loads = app.server.count('svcNews', 'Get_EAAZXLXLIST_22_01')
    // The flag is set by hand because the test only emits the event; the page itself has to clear
    // it again.
    app.framework.top!.view.refreshing = true
    app.framework.top!.emit('pullDownRefresh')
    await app.advance(299)
    expect(app.server.count('svcNews', 'Get_EAAZXLXLIST_22_01')).toBe(loads)
    await app.advance(1)
    expect(app.server.count('svcNews', 'Get_EAAZXLXLIST_22_01')).toBe(loads + 1)
    expect(app.framework.top!.view.refreshing).toBe(false)
    expect(await held(app)).toHaveLength(14)
  })
})

describe('news tab: its indicator', () => {
  it.each([
    ['an article list hangs', 'Get_EAAList250929'],
    ['the columns hang', 'Get_EAAZXLXLIST_22_01'],
  ])('goes when another tab covers the tab while %s; the late answers put none back and leave the other tab’s own indicator up', async (_case, method) => {
    const app = await openTab({ script: (harness) => harness.server.hold('svcNews', method) })
    expect(app.loadingShown()).toBe(true)
    switchTab('/' + HOME)
    await app.settle()
    expect(app.loadingShown()).toBe(false)
    // Puts up an indicator that belongs to the other tab. The late news answers must neither hide
    // it nor replace it with their own.
    kklib.showLoading('首页')
    // Releasing one answer can let the chain send its next request, which is held too, so this
    // repeats until none is left.
    while (app.server.held.length > 0) {
      app.server.held[0].release()
      await app.settle()
    }
    // Gives timers started by the late answers time to run before the other tab's title is read.
    await app.advance(2500)
    expect(app.toast()).toBe('首页')
    app.server.resume('svcNews', method)
    switchTab('/' + TAB)
    await app.advance(600)
    // Covering the tab in the middle of a load does no lasting harm: the return loads columns and
    // lists from the start.
    expect(await held(app)).toHaveLength(14)
    expect(app.loadingShown()).toBe(false)
  })
})

describe('news tab: empty and failed column loads', () => {
  it('shows the empty block without a toast when no columns come, and keeps the last columns and list above it after a failure', async () => {
    const none = await openTab({ script: (harness) => harness.server.on('svcNews', 'Get_EAAZXLXLIST_22_01', { KKDTCOUNT: '0', KKDT: [] }) })
    expect(none.find('[data-testid="news-error"]')).not.toBeNull()
    expect(none.find('[data-testid="column-strip"]')).toBeNull()
    // An empty column list is a valid answer, so it brings the empty block but no error toast.
    expect(none.toast()).toBeNull()

    const app = await openTab()
    app.server.fail('svcNews', 'Get_EAAZXLXLIST_22_01')
    await leaveAndReturn(app)
    expect(app.toast()).toBe('网络错误。')
    expect(app.find('[data-testid="news-error"]')).not.toBeNull()
    // The failed reload leaves the six tabs and the 14 entries in place, and the error block is
    // shown in addition to them.
    expect(tabs(app)).toHaveLength(6)
    expect(await held(app)).toHaveLength(14)
  })
})

describe('news tab: taps', () => {
  it('raises an article’s read count by one as it opens, and counts and opens the search and the column management', async () => {
    const app = await openTab()
    const card = cards(app)[0]
    const reads = () => card.querySelector('.news-cell__foot span:last-child')?.textContent
    expect(reads()).toBe('8.62万阅读')
    await app.tap(card)
    expect(app.routes()).toEqual([TAB, 'pages/news/newsDetail'])
    expect(app.framework.top?.query).toEqual({ sEAAMSID: '0000000201' })
    navigateBack()
    await app.settle()

    await app.tap('[data-testid="news-search"]')
    expect(app.routes()).toEqual([TAB, 'pages/news/newsSearch'])
    navigateBack()
    await app.settle()
    await app.tap('[data-testid="all-columns"]')
    expect(app.routes()).toEqual([TAB, 'pages/news/newsAllSections'])
    // The shown column is passed on as its index, not its id: "0" for the first one, as text
    // because it travels in the query.
    expect(app.framework.top?.query).toEqual({ tabIndex: '0' })
    // The column view was counted as well, so the list is checked for these two entries and may
    // hold others.
    expect(counted()).toEqual(expect.arrayContaining([['检索', 1], ['所有栏目', 1]]))
  })

  const SLOTS = { KKDTCOUNT: '1', KKDT: [] as Fields[] }
  // Each row gives the slot's kind, its target, the stored user, the pages expected above the tab
  // and the addresses expected to be opened. Two empty lists mean that the tap does nothing.
  it.each([
    ['an article', '1', '0000000001', USER, ['pages/news/newsDetail'], []],
    ['a lecture, signed in', '2', '0000000002', USER, ['pages/class/classDetails'], []],
    ['a lecture, a visitor', '2', '0000000002', {}, ['pages/login/login'], []],
    ['an https address', '3', 'https://www.lnzsks.com/', USER, [], ['https://www.lnzsks.com/']],
    ['an address that is not http(s)', '3', 'javascript:alert(1)', USER, [], []],
    ['another kind', '4', '0000000001', USER, [], []],
  ])('an advert slot of %s', async (_case, kind, target, storage, routes, opened) => {
    const slot = { EAAMSID: '', EABSLPH: 'https://img.example.cn/ad.png', EABTZLB: kind, EABEAAI: target }
    const app = await openTab({
      storage,
      script: (harness) =>
        harness.server.on('svcNews', 'Get_EAAList250929', ({ body }) => (body.showType === '0' && body.sPageNumber === 0 ? { ...SLOTS, KKDT: [slot] } : { KKDTCOUNT: '0', KKDT: [] })),
    })
    await app.tap(cards(app)[0])
    // The tab itself is cut off, leaving just the pages the tap opened.
    expect(app.routes().slice(1)).toEqual(routes)
    expect(app.platform.device.openedUrls).toEqual(opened)
    // The visitor's row is left out here because that tap leads to the login page, not to the
    // lecture.
    if (kind === '2' && routes[0] === 'pages/class/classDetails') expect(app.framework.top?.query).toEqual({ MEAMSID: '0000000002' })
  })
})
