/*
 * Checks the lecture tab from its first load to the pages it opens. The tab runs against demo
 * handlers on a new store, while its neighbours are stubs that can be navigated to but do nothing.
 * A load is a chain of two requests, the carousel and then the list, and many tests hold or fail
 * one link to look at the state in between. Fake timers make the 500 ms close of the indicator and
 * the 300 ms pull-down delay exact. Click statistics are read back from the shared model.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountApp, type Harness } from '@/platform/testing'
import { navigateBack, switchTab } from '@/platform/framework'
import { kklib } from '@/common/kklib'
import { KEY, model } from '@/common/model'
import { staticPicture } from '@/common/pictures'
import { register as registerHomeTab } from '@server/handlers/homeTab'
import { register as registerClassVideo } from '@server/handlers/classVideo'
import { register as registerCollections } from '@server/handlers/collections'
import { register as registerShell } from '@server/handlers/shell'
import { DemoStore } from '@server/store'
import type { Fields } from '@server/core/methods'

const TAB = 'pages/class/class'
const HOME = 'pages/home/home'
const DETAILS = 'pages/class/classDetails'
const USER = { [KEY.MSID]: '0000000001', [KEY.LGID]: '13800000001' }
const Stub = defineComponent({ setup: () => () => h('div', 'stub') })

/**
 * `script` runs after the handlers are registered and before the app starts, so a hold, failure or
 * replaced answer set there applies to the first load too. Passing an empty `storage` opens the
 * tab as a visitor.
 */
async function openTab({ storage = USER, script }: { storage?: Record<string, unknown>; script?: (app: Harness) => void } = {}): Promise<Harness> {
  return mountApp({
    route: '/' + TAB,
    storage,
    pages: {
      [HOME]: Stub,
      [DETAILS]: Stub,
      'pages/login/login': Stub,
      'pages/news/newsDetail': Stub,
      'pages/class/classSearch': Stub,
      'pages/class/Record/classRecord': Stub,
      'pages/class/navigation/institutionShow': Stub,
    },
    beforeStart(app) {
      const store = new DemoStore()
      registerShell(app.server.methods, store)
      registerHomeTab(app.server.methods, store)
      registerCollections(app.server.methods, store)
      registerClassVideo(app.server.methods, store)
      script?.(app)
    },
  })
}

/**
 * Keeps the two requests of a load in the order they were sent and drops other traffic, so the
 * expected arrays describe loads alone.
 */
const loads = (app: Harness): Array<[string, Fields]> =>
  app.server.calls.filter((call) => ['GetRotationChart', 'HotVideo_22_01'].includes(call.method)).map((call) => [call.method, call.body])
/**
 * Limited to the lecture list, so a video cell elsewhere on the page would not be counted.
 */
const cards = (app: Harness) => app.findAll('[data-testid="lecture-list"] [data-testid="video-cell"]')
const cardNames = (app: Harness) => cards(app).map((card) => card.querySelector('[data-testid="video-cell-name"]')?.textContent)
const slideCount = (app: Harness) => app.findAll('[data-testid="carousel-slide"]').length
const listTab = (app: Harness, index: number) => app.tap(`[data-testid="tab-cell-${index}"]`)

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('lecture tab: loading', () => {
  it('asks the carousel of place "3", then the newest list with sFLAG the number 0, and hides the indicator 500 ms after', async () => {
    // Held from the start, the carousel request stops the chain at its first link. One recorded
    // call at this point proves that the list waits for the carousel's answer.
    const app = await openTab({ script: (harness) => harness.server.hold('svcNews', 'GetRotationChart') })
    expect(loads(app)).toStrictEqual([['GetRotationChart', { sHAALGID: '13800000001', sEABGGFL: '3' }]])
    expect(app.loadingShown()).toBe(true)
    app.server.held[0].release()
    await app.settle()
    // The strict comparison separates the number 0 from the string '0'.
    expect(loads(app)[1]).toStrictEqual(['HotVideo_22_01', { sHAALGID: '13800000001', sFLAG: 0 }])
    expect(slideCount(app)).toBe(2)
    expect(cards(app)).toHaveLength(10)
    expect(cardNames(app)[0]).toBe('对话东北大学招办：2027年招生新变化')
    expect(cards(app)[0].textContent).toMatch(/2课时3\.01万观看$/)
    expect(app.findAll('[data-testid="column-tile"]').map((tile) => tile.textContent?.trim())).toEqual(['院校展播', '专业解码', '政策解读', '招办访谈', '专业代言人', '生涯规划'])
    // Tests both sides of the limit: the indicator is still up at 499 ms after the list has
    // arrived and gone at 500 ms.
    await app.advance(499)
    expect(app.loadingShown()).toBe(true)
    await app.advance(1)
    expect(app.loadingShown()).toBe(false)
  })

  it('loads again on a tap on the other list tab, with the list emptied first; a tap on the selected tab sends nothing', async () => {
    const app = await openTab()
    await app.advance(500)
    app.server.hold('svcClassVideo', 'HotVideo_22_01')
    await listTab(app, 1)
    // The list request is still held here, so the cards were removed by the tap and not by an
    // answer.
    expect(cards(app)).toHaveLength(0)
    app.server.held[0].release()
    await app.settle()
    // Tab 1 is already selected. If this tap loaded, a fourth pair would appear in the requests
    // expected below.
    await listTab(app, 1)
    // The hold covers later requests as well, so without this the load of tab 0 would never fill
    // its list.
    app.server.resume('svcClassVideo', 'HotVideo_22_01')
    await listTab(app, 0)
    // `??` is needed because sFLAG can be 0: `||` would skip it and yield undefined for the newest
    // list. Carousel requests have no sFLAG and fall back to sEABGGFL.
    expect(loads(app).map(([method, body]) => [method, body.sFLAG ?? body.sEABGGFL])).toStrictEqual([
      ['GetRotationChart', '3'],
      ['HotVideo_22_01', 0],
      ['GetRotationChart', '3'],
      ['HotVideo_22_01', 1],
      ['GetRotationChart', '3'],
      ['HotVideo_22_01', 0],
    ])
    expect(cards(app)).toHaveLength(10)
  })

  it('applies only the latest load when the list tab changes while a load is out', async () => {
    const app = await openTab({ script: (harness) => harness.server.hold('svcClassVideo', 'HotVideo_22_01') })
    await listTab(app, 1)
    await app.settle()
    // Two lists are out: the newest of the page load, then the hottest of the tap.
    const [newest, hottest] = app.server.held
    // Answered in reverse order on purpose. If the older answer were still applied, the newest
    // list would replace the hottest one while tab 1 is selected.
    hottest.release()
    await app.settle()
    const hot = cardNames(app)
    newest.release()
    await app.settle()
    expect(cardNames(app)).toEqual(hot)
    expect(hot[0]).toBe('新高考选科与专业选择')
  })

  it('takes its indicator down when another tab covers it; the late list puts none back and leaves the other tab’s own indicator up', async () => {
    const app = await openTab({ script: (harness) => harness.server.hold('svcClassVideo', 'HotVideo_22_01') })
    expect(app.loadingShown()).toBe(true)
    switchTab('/' + HOME)
    await app.settle()
    expect(app.loadingShown()).toBe(false)
    // The tab shown now raises its own indicator; the lecture tab's late answer and its 500 ms close leave it.
    kklib.showLoading('首页')
    // The list arrives while another tab is on top. The 2500 ms that follow take in its 500 ms
    // close, which would remove '首页' if it did not check whose indicator is up.
    app.server.held[0].release()
    await app.advance(2500)
    expect(app.toast()).toBe('首页')
    switchTab('/' + TAB)
    await app.settle()
    // The late answer was still stored although the tab was covered, so the cards are there on
    // return.
    expect(cards(app)).toHaveLength(10)
  })

  it('keeps a new load’s indicator up past the 500 ms close of the load before it', async () => {
    const app = await openTab()
    // The first load would close its indicator at 500 ms. The second starts at 200 ms, so that
    // close falls due 300 ms into the new load, well within the 2000 ms advanced below.
    await app.advance(200)
    app.server.hold('svcClassVideo', 'HotVideo_22_01')
    await listTab(app, 1)
    await app.advance(2000)
    expect(app.loadingShown()).toBe(true)
    app.server.held[0].release()
    await app.advance(500)
    expect(app.loadingShown()).toBe(false)
  })

  it('shows the failure picture and "网络加载异常" when either request fails, keeping what it showed; showing again hides the picture and asks nothing', async () => {
    const app = await openTab()
    await app.advance(500)
    app.server.fail('svcClassVideo', 'HotVideo_22_01')
    await listTab(app, 1)
    expect(app.toast()).toBe('网络加载异常')
    expect(app.find('[data-testid="lecture-failed"]')).not.toBeNull()
    // The slides survive the failed list, but the cards do not: the tap had emptied the list
    // before the request went out.
    expect(slideCount(app)).toBe(2)
    expect(cards(app)).toHaveLength(0)
    // Counted after the failure, so the comparison at the end shows that showing the tab again
    // sends no retry.
    const asked = loads(app).length
    switchTab('/' + HOME)
    await app.settle()
    switchTab('/' + TAB)
    await app.settle()
    expect(app.find('[data-testid="lecture-failed"]')).toBeNull()
    expect(loads(app)).toHaveLength(asked)
  })

  it('takes an empty carousel, or a list answered with another status, as no records without a message', async () => {
    const app = await openTab({
      script: (harness) => {
        harness.server.on('svcNews', 'GetRotationChart', { KKDTCOUNT: '0', KKDT: [] })
        // The body holds a full record to prove that the status decides: with 500 even a
        // well-formed list counts as empty, and it does so without the message of a failed
        // request.
        harness.server.status('svcClassVideo', 'HotVideo_22_01', 500, { KKDTCOUNT: '1', KKDT: [{ MEAMSID: '0000000001', MEANAME: 'x' }] })
      },
    })
    await app.advance(500)
    expect(slideCount(app)).toBe(0)
    expect(cards(app)).toHaveLength(0)
    expect(app.findAll('[data-testid="column-tile"]')).toHaveLength(6)
    expect(app.toast()).toBeNull()
  })

  it('on pull-down waits 300 ms, then hides the footer and the failure picture, empties the list and loads the selected tab', async () => {
    const app = await openTab()
    await app.advance(500)
    // Selecting tab 1 first makes the last check meaningful: a reload that fell back to the first
    // tab would send sFLAG 0 and not 1.
    await listTab(app, 1)
    await app.advance(500)
    app.framework.top!.emit('reachBottom')
    await app.settle()
    expect(app.find('[data-testid="lecture-footer"]')?.textContent).toBe('没有更多数据了')
    const asked = loads(app).length
    // With the carousel held, the reload stops before its list, so the emptied page can be seen
    // before cards return.
    app.server.hold('svcNews', 'GetRotationChart')
    // Set by hand, because the test emits the event itself and has to supply the refreshing state
    // that the page is expected to end.
    app.framework.top!.view.refreshing = true
    app.framework.top!.emit('pullDownRefresh')
    await app.advance(299)
    expect(loads(app)).toHaveLength(asked)
    await app.advance(1)
    expect(cards(app)).toHaveLength(0)
    expect(app.find('[data-testid="lecture-footer"]')).toBeNull()
    expect(app.framework.top!.view.refreshing).toBe(false)
    app.server.held[0].release()
    await app.settle()
    expect(loads(app).at(-1)?.[1].sFLAG).toBe(1)
  })

  it('only shows "没有更多数据了" at the end of the list, asking nothing', async () => {
    const app = await openTab()
    await app.advance(500)
    // Counts every recorded call and not just those of a load, so a request for a further page
    // would be noticed whatever its method.
    const asked = app.server.calls.length
    app.framework.top!.emit('reachBottom')
    await app.settle()
    expect(app.find('[data-testid="lecture-footer"]')).not.toBeNull()
    expect(app.server.calls).toHaveLength(asked)
  })
})

describe('lecture tab: covers', () => {
  it('draws each card’s cover from MEASLPH, and the default banner (never a broken picture) for an empty, blank or refused address', async () => {
    const lecture = (id: string, cover: string) => ({ MEAMSID: id, MEANAME: `讲座${id}`, MEASLPH: cover, MEASPJS: '', PERIOD: '1', MEALLSL: '10', MEAKCFL: '01' })
    // One usable address and three that must fall back: empty, a single blank, and a scheme that
    // is not a picture address. The blank matters because ' ' is truthy and passes a plain
    // emptiness test.
    const records = [lecture('1', 'https://img.example.cn/cover.png'), lecture('2', ''), lecture('3', ' '), lecture('4', 'javascript:alert(1)')]
    const app = await openTab({ script: (harness) => harness.server.on('svcClassVideo', 'HotVideo_22_01', { KKDTCOUNT: '4', KKDT: records }) })
    await app.advance(500)
    const banner = staticPicture('class/default-banner.svg')
    expect(cards(app).map((card) => card.querySelector('[data-testid="video-cell-cover"]')?.getAttribute('src'))).toEqual(['https://img.example.cn/cover.png', banner, banner, banner])
  })
})

describe('lecture tab: entries', () => {
  // Visitors and signed-in users have separate statistics, and the flag picks which to read. A
  // missing list becomes an empty one, so "nothing counted" compares as [].
  const counted = (visitor = false) => ((visitor ? model.getStatisticsNo() : model.getStatisticsUser()) || []).map((entry) => [entry.ADOSTAT, entry.ADOBTN1, entry.ADOBTN2, entry.ADOCLIK])

  // The tiles share one test id, so the 招办访谈 row finds its target by text as well. The other rows
  // need just a selector.
  it.each([
    { entry: 'a carousel slide of kind "2"', target: '[data-testid="carousel-slide"]', label: '广告', route: DETAILS, query: { MEAMSID: '0000000002' } },
    { entry: 'the search box', target: '[data-testid="lecture-search"]', label: '检索', route: 'pages/class/classSearch', query: {} },
    { entry: 'the history icon', target: '[data-testid="lecture-history"]', label: '历史', route: 'pages/class/Record/classRecord', query: {} },
    { entry: 'the 招办访谈 tile', target: { text: '招办访谈', selector: '[data-testid="column-tile"]' }, label: '招办访谈', route: 'pages/class/navigation/institutionShow', query: { title: '招办访谈', value: '3' } },
  ])('counts $entry on tab 3 and opens its page', async ({ target, label, route, query }) => {
    const app = await openTab()
    await app.advance(500)
    await app.tap(target)
    expect(counted()).toEqual([['讲堂', label, '', 1]])
    expect(app.routes()).toEqual([TAB, route])
    expect(app.framework.top?.query).toEqual(query)
  })

  it('counts a visitor’s tap on the history icon as a visitor’s, then opens the login page', async () => {
    const app = await openTab({ storage: {} })
    await app.advance(500)
    await app.tap('[data-testid="lecture-history"]')
    // The tap is recorded although the visitor is sent on to log in, and it lands in the visitor's
    // statistics.
    expect(counted(true)).toEqual([['讲堂', '历史', '', 1]])
    expect(app.routes()).toEqual([TAB, 'pages/login/login'])
  })

  it('opens a card’s lecture with its id and column, and shows its play count one higher on the way back, without a reload', async () => {
    const app = await openTab()
    await app.advance(500)
    const card = cards(app)[3]
    // Reads the element captured before leaving. It still shows the new count on return because
    // the list is kept and not built again.
    const plays = () => card.querySelector('[data-testid="video-cell-plays"]')?.textContent
    expect(plays()).toBe('9870观看')
    await app.tap(card)
    expect(app.routes()).toEqual([TAB, DETAILS])
    expect(app.framework.top?.query).toEqual({ MEAMSID: '0000000016', MEAKCFL: '03' })
    const asked = loads(app).length
    navigateBack()
    await app.settle()
    expect(plays()).toBe('9871观看')
    expect(loads(app)).toHaveLength(asked)
    // Opening a card adds no click entry, unlike the entries in the table above.
    expect(counted()).toEqual([])
  })
})
