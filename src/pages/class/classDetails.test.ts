/*
 * Checks the lecture page: its load, the player and episode list, the folding introduction, the
 * pane heights, and like, collect and share. The page is pushed over a stub home page, so going
 * back closes it and covering it with the login stub makes it hide and show again. Each show
 * starts a load of two requests in turn, and 500 ms after them a step that asks for the share
 * picture and records the watch. Layout heights come from a table that the tests fill before the
 * page measures. Video, network type and WeChat are fakes whose recorded state is asserted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountApp, type Harness } from '@/platform/testing'
import { buildRoute, navigateBack, navigateTo, rpx } from '@/platform/framework'
import { KEY } from '@/common/model'
import { config } from '@/common/config'
import { register as registerClassVideo } from '@server/handlers/classVideo'
import { register as registerCollections, isCollected } from '@server/handlers/collections'
import { DemoStore } from '@server/store'
import type { RecordedCall } from '@/platform/testing'
import type { FakeVideo } from '@/platform/fakes'

const DETAILS = 'pages/class/classDetails'
const HOME = 'pages/home/home'
const LOGIN_PAGE = 'pages/login/login'
const LOGIN = '13800000001'
const USER = { [KEY.MSID]: '0000000001', [KEY.LGID]: LOGIN }
const Stub = defineComponent({ setup: () => () => h('div', 'stub') })
/**
 * The requests of a load and of an episode change. Likes and collects are left out, so they do not
 * disturb the sequences compared below.
 */
const LECTURE_METHODS = ['QueryMeaInfoByMsId', 'Get_EBA_Recommend', 'GetClassVideoUrl', 'UpdateMeaMebLlslByMsid', 'AddMegInfo']

/** Laid-out heights the page measures, by test id (0 for everything else). */
let heights: Record<string, number> = {}

/**
 * A given `query` replaces the default as a whole: passing just MEAMSID also drops MEAKCFL, which
 * the page then sends as an empty string.
 */
interface Open {
  query?: Record<string, string>
  storage?: Record<string, unknown>
  script?: (app: Harness) => void
}

/**
 * Returns once the requests have settled but before the clock has moved, so the 500 ms step is
 * still to come and a test has to advance to reach it. The store is handed back for checks on what
 * the server kept.
 */
async function openLecture({ query = { MEAMSID: '0000000002', MEAKCFL: '04' }, storage = USER, script }: Open = {}): Promise<{ app: Harness; store: DemoStore }> {
  const store = new DemoStore()
  const app = await mountApp({
    route: '/' + HOME,
    storage,
    pages: { [HOME]: Stub, [LOGIN_PAGE]: Stub },
    beforeStart(harness) {
      registerCollections(harness.server.methods, store)
      registerClassVideo(harness.server.methods, store)
      script?.(harness)
    },
  })
  navigateTo(buildRoute('/' + DETAILS, query))
  await app.settle()
  return { app, store }
}

const calls = (app: Harness): RecordedCall[] => app.server.calls.filter((call) => LECTURE_METHODS.includes(call.method))
const methods = (app: Harness) => calls(app).map((call) => call.method)
/**
 * The newest player made. Once a related lecture is open this is that page's player, so a test
 * about the first page must keep its own reference.
 */
const player = (app: Harness): FakeVideo => app.platform.media.videos.at(-1)!
const episodes = (app: Harness) => app.findAll('[data-testid="episode"]')
/**
 * More than one entry or none can come back, so comparing the whole array also proves that no
 * second episode is marked.
 */
const marked = (app: Harness) => episodes(app).filter((entry) => entry.getAttribute('aria-current') === 'true').map((entry) => entry.textContent?.trim())
const sectionHeads = (app: Harness) => app.findAll('[data-testid="section-head"]')
const likeCount = (app: Harness) => app.find('[data-testid="lecture-like-count"]')?.textContent
const episodeByName = (app: Harness, name: string, nth = 0) => episodes(app).filter((entry) => entry.textContent?.trim() === name)[nth]

beforeEach(() => {
  vi.useFakeTimers()
  heights = {}
  // The test DOM does no layout and would report zero sizes, so heights are looked up by test id
  // at the moment of measuring. A test must therefore fill `heights` before the page measures.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const height = heights[this.dataset.testid ?? ''] ?? 0
    return { width: 375, height, top: 0, left: 0, right: 375, bottom: height, x: 0, y: 0, toJSON: () => ({}) } as DOMRect
  })
})
afterEach(() => {
  // Puts the real measuring method back on the shared prototype.
  vi.restoreAllMocks()
})

describe('lecture page: loading', () => {
  it('asks the lecture, then the related lectures; 500 ms later the share picture and the watch record go side by side, the record’s two calls in turn', async () => {
    // Holding the first request proves the order: the related lectures are not asked for until the
    // lecture itself has been answered.
    const { app } = await openLecture({ script: (harness) => harness.server.hold('svcClassVideo', 'QueryMeaInfoByMsId') })
    expect(calls(app).map((call) => [call.method, call.body])).toStrictEqual([['QueryMeaInfoByMsId', { sHAALGID: LOGIN, sMEAID: '0000000002', sMEBID: '', sMEAKCFL: '04' }]])
    app.server.held[0].release()
    await app.settle()
    expect(calls(app)[1].body).toStrictEqual({ sHAALGID: LOGIN, sMEAID: '0000000002' })
    expect(app.find('[data-testid="lecture-name"]')?.textContent).toBe('第一节：读懂一分一段表')
    expect(app.find('[data-testid="lecture-plays"]')?.textContent).toBe('86420人播放')
    expect(app.find('[data-testid="tab-cell-1"]')?.textContent).toBe('视频列表 (5) ')
    expect(app.find('[data-testid="tab-cell-0"]')?.textContent).toBe('视频简介')
    expect(app.findAll('[data-testid="like-cell"]').length).toBeGreaterThan(0)
    expect(player(app).src).toMatch(/\/images\/class\/video\/lecture-\d\.webm$/)

    // Both requests of the delayed step are held. Finding the two of them waiting together shows
    // that neither waits for the other.
    app.server.hold('svcClassVideo', 'GetClassVideoUrl')
    app.server.hold('svcClassVideo', 'UpdateMeaMebLlslByMsid')
    await app.advance(499)
    expect(app.loadingShown()).toBe(true)
    expect(methods(app)).toEqual(['QueryMeaInfoByMsId', 'Get_EBA_Recommend'])
    await app.advance(1)
    expect(app.loadingShown()).toBe(false)
    // An answered request leaves `held`, which is why the lecture request released earlier is
    // absent. AddMegInfo is absent because it follows the answer to UpdateMeaMebLlslByMsid.
    expect(app.server.held.map((call) => [call.method, call.body])).toStrictEqual([
      ['GetClassVideoUrl', { sHAALGID: LOGIN, sMEBID: '0000000201', sMEAID: '0000000002' }],
      ['UpdateMeaMebLlslByMsid', { sHAALGID: LOGIN, sMEAID: '0000000002', sMEBID: '0000000201' }],
    ])
    // The second request is released first: AddMegInfo then goes out while the share picture is
    // still held, so the record does not depend on the picture. Index 0 stays valid for the
    // release that follows.
    app.server.held[1].release()
    await app.settle()
    expect(app.server.last('svcClassVideo', 'AddMegInfo')).toStrictEqual({ sHAALGID: LOGIN, sMEAID: '0000000002' })
    app.server.held[0].release()
    await app.settle()
    expect(app.toast()).toBeNull()
  })

  it('loads again on every show, and applies only the latest show’s answers', async () => {
    const { app } = await openLecture()
    await app.advance(500)
    // Set after the first load, so the two shows below each leave a lecture request waiting, the
    // older one first.
    app.server.hold('svcClassVideo', 'QueryMeaInfoByMsId')
    navigateTo('/' + LOGIN_PAGE)
    await app.settle()
    navigateBack()
    await app.settle()
    navigateTo('/' + LOGIN_PAGE)
    await app.settle()
    navigateBack()
    await app.settle()
    const [older, newer] = app.server.held
    newer.release({ KKDTCOUNT0: '1', KKDT0: [{ MEAMSID: '0000000002', MEBMSID: 'n', MEBNAME: '新的一次', MEBPATH: '/v/n.webm' }], KKDTCOUNT1: '0', KKDT1: [] })
    await app.settle()
    // The older answer comes last and would bring back the first name if it were applied.
    older.release()
    await app.settle()
    expect(app.find('[data-testid="lecture-name"]')?.textContent).toBe('新的一次')
    // One for the opening and one for the newest show. The outdated load stops at its lecture
    // answer and does not ask for related lectures.
    expect(app.server.count('svcClassVideo', 'Get_EBA_Recommend')).toBe(2)
  })

  it('shows "网络加载异常" for a failed load and skips the 500 ms step, keeping what the page showed', async () => {
    const { app } = await openLecture()
    await app.advance(500)
    const asked = calls(app).length
    // The second link fails while the first is still answered, so the load as a whole counts as
    // failed.
    app.server.fail('svcClassVideo', 'Get_EBA_Recommend')
    navigateTo('/' + LOGIN_PAGE)
    await app.settle()
    navigateBack()
    await app.settle()
    expect(app.toast()).toBe('网络加载异常')
    await app.advance(500)
    // After the full 500 ms there are still just the two requests of the load: no share picture is
    // fetched and no watch is recorded.
    expect(methods(app).slice(asked)).toEqual(['QueryMeaInfoByMsId', 'Get_EBA_Recommend'])
    expect(app.find('[data-testid="lecture-name"]')?.textContent).toBe('第一节：读懂一分一段表')
  })

  it('shows empty fields, no sections and no episode count for an unknown lecture; the step still runs without the missing ids', async () => {
    const { app } = await openLecture({ query: { MEAMSID: '0000009999' } })
    await app.advance(500)
    expect(app.find('[data-testid="lecture-name"]')?.textContent).toBe('')
    expect(sectionHeads(app)).toHaveLength(0)
    expect(app.find('[data-testid="tab-cell-1"]')?.textContent).toBe('视频列表')
    expect(app.server.last('svcClassVideo', 'QueryMeaInfoByMsId')).toMatchObject({ sMEBID: '', sMEAKCFL: '' })
    // Without a record there is no lecture id to take from it, so both ids go out empty. The watch
    // record below still carries the id of the route.
    expect(app.server.last('svcClassVideo', 'GetClassVideoUrl')).toStrictEqual({ sHAALGID: LOGIN, sMEBID: '', sMEAID: '' })
    expect(app.server.last('svcClassVideo', 'UpdateMeaMebLlslByMsid')).toStrictEqual({ sHAALGID: LOGIN, sMEAID: '0000009999', sMEBID: '' })
  })

  it('sends the episode id of the route with the lecture request and plays the episode the record names', async () => {
    const { app } = await openLecture({ query: { MEAMSID: '0000000001', sMEBID: '0000000103' } })
    expect(app.server.last('svcClassVideo', 'QueryMeaInfoByMsId')).toStrictEqual({ sHAALGID: LOGIN, sMEAID: '0000000001', sMEBID: '0000000103', sMEAKCFL: '' })
    expect(app.find('[data-testid="lecture-name"]')?.textContent).toBe('第三讲：从兴趣到专业')
    // The route asked for 0000000103, and the name and the mark both follow the record that came
    // back.
    expect(marked(app)).toEqual(['第三讲：从兴趣到专业'])
  })

  it('sends a visitor’s watch record with an empty login id, and sends a visitor to the login page from like, collect and share', async () => {
    const { app } = await openLecture({ storage: {} })
    await app.advance(500)
    expect(app.server.last('svcClassVideo', 'UpdateMeaMebLlslByMsid')?.sHAALGID).toBe('')
    expect(app.server.last('svcClassVideo', 'AddMegInfo')).toStrictEqual({ sHAALGID: '', sMEAID: '0000000002' })
    // Each control is tried from the lecture page itself, so the login page is closed again before
    // the next tap. The zero counts afterwards show that no like or collect was sent on the way.
    for (const control of ['[data-testid="lecture-like"]', '[data-testid="lecture-collect"]', '[data-testid="title-button-0"]']) {
      await app.tap(control)
      expect(app.routes()).toEqual([HOME, DETAILS, LOGIN_PAGE])
      navigateBack()
      await app.settle()
    }
    expect(app.server.count('svcClassVideo', 'Add_Del_MEF_SP')).toBe(0)
    expect(app.server.count('svcUniversity', 'Add_Del_HAE')).toBe(0)
    expect(app.find('[data-testid="share-cell"]')).toBeNull()
  })
})

describe('lecture page: episodes and the player', () => {
  it('opens the playing episode’s section, marks it, and on a tap plays another episode with its share picture and watch record', async () => {
    const { app } = await openLecture()
    await app.advance(500)
    expect(sectionHeads(app).map((head) => [head.textContent?.trim(), head.getAttribute('aria-expanded')])).toEqual([
      ['直播回放', 'true'],
      ['答疑精选', 'false'],
    ])
    expect(marked(app)).toEqual(['第一节：读懂一分一段表'])
    // Remembers where the load's requests end, so the slice below holds just what the tap caused.
    const before = calls(app).length

    await app.tap(episodeByName(app, '第三节：专业服从调剂要不要勾'))
    expect(player(app).src).toMatch(/lecture-\d\.webm$/)
    // Compares the last play request with the new source, which shows that playing was requested
    // after the source changed and not for the old episode.
    expect(player(app).playRequests.at(-1)).toBe(player(app).src)
    expect(app.find('[data-testid="lecture-name"]')?.textContent).toBe('第三节：专业服从调剂要不要勾')
    expect(app.find('[data-testid="lecture-intro"]')?.textContent).toBe('勾与不勾的利弊，以及退档风险最高的几种情况。')
    expect(marked(app)).toEqual(['第三节：专业服从调剂要不要勾'])
    // AddMegInfo names a lecture and no episode, so its missing sMEBID is read as an empty string.
    expect(calls(app).slice(before).map((call) => [call.method, call.body.sMEBID ?? ''])).toEqual([
      ['GetClassVideoUrl', '0000000203'],
      ['UpdateMeaMebLlslByMsid', '0000000203'],
      ['AddMegInfo', ''],
    ])

    // The same episode listed again under "答疑精选" is an entry of its own.
    await app.tap(sectionHeads(app)[1])
    // Opening one section closes the other. The playing entry belongs to the first section, so
    // nothing visible is marked now.
    expect(sectionHeads(app).map((head) => head.getAttribute('aria-expanded'))).toEqual(['false', 'true'])
    expect(marked(app)).toEqual([])
    await app.tap(episodeByName(app, '第三节：专业服从调剂要不要勾'))
    expect(marked(app)).toEqual(['第三节：专业服从调剂要不要勾'])
    // Back in the first section the same episode is listed but not marked: the mark belongs to the
    // entry that was tapped, not to every entry with that episode.
    await app.tap(sectionHeads(app)[0])
    expect(marked(app)).toEqual([])
  })

  it.each([
    { network: 'wifi', toast: null },
    { network: '4g', toast: '当前为非Wi-Fi环境，请注意流量消耗' },
    { network: 'unknown', toast: '当前为非Wi-Fi环境，请注意流量消耗' },
  ] as const)('asks the network type at every play start: $network', async ({ network, toast }) => {
    const { app } = await openLecture()
    await app.advance(2000)
    // Changed after the load and before the play start, so the message can come only from a
    // network type asked at that moment. 'unknown' is treated like mobile data.
    app.platform.device.networkType = network
    player(app).started()
    await app.settle()
    expect(app.toast()).toBe(toast)
  })

  it('pauses the player when a related lecture opens on top and when the page hides, plays on the next show, and releases it when the page closes', async () => {
    const { app } = await openLecture()
    await app.advance(500)
    // Kept in a variable because opening the related lecture creates a second player, and
    // `player(app)` would then return that one.
    const first = player(app)
    first.started()
    await app.advance(1500)
    const tile = app.find('[data-testid="like-cell"]')!
    await app.tap(tile)
    expect(first.paused).toBe(true)
    expect(app.routes()).toEqual([HOME, DETAILS, DETAILS])
    expect(app.framework.top?.query).toEqual({ MEAMSID: '0000000027', MEAKCFL: '04' })
    expect(app.platform.media.videos).toHaveLength(2)
    // Counted while the page is covered, so a higher number after going back means that the show
    // itself asked to play.
    const plays = first.playRequests.length
    navigateBack()
    await app.settle()
    // Closing the upper page releases its player, while the one below lives on until its own page
    // closes.
    expect(app.platform.media.videos[1].destroyed).toBe(true)
    expect(first.playRequests.length).toBeGreaterThan(plays)
    navigateBack()
    await app.settle()
    expect(first.destroyed).toBe(true)
  })
})

describe('lecture page: introduction and panes', () => {
  it.each([
    { case: 'a long introduction folds with "展开更多" and unfolds with "收起"', intro: 200, toggle: true },
    { case: 'an introduction that fits three lines has no toggle', intro: 40, toggle: false },
  ])('$case', async ({ intro, toggle }) => {
    // Set before opening, because the page decides about the toggle from the height it measures
    // while loading. 200 is above the three-line limit and 40 is below it.
    heights = { 'lecture-intro': intro }
    const { app } = await openLecture()
    await app.advance(500)
    const block = app.find('[data-testid="lecture-intro"]')!
    // The limit is applied in both cases. Whether the text is higher than the limit decides only
    // if the toggle appears.
    expect(block.style.maxHeight).toBe(`${rpx(134.4)}px`)
    expect(app.find('[data-testid="intro-toggle"]')?.textContent ?? null).toBe(toggle ? '展开更多' : null)
    if (!toggle) return
    await app.tap('[data-testid="intro-toggle"]')
    // An empty maxHeight means that the limit has been taken off and the full text shows.
    expect(block.style.maxHeight).toBe('')
    expect(app.find('[data-testid="intro-toggle"]')?.textContent).toBe('收起')
  })

  // Worked heights: panes of 300 and 200 stay under the minimum of 812 - 265 - 20 = 527, so 527 is
  // used. With 900 against 200 the introduction wins. With 900 against 1000 the episode pane wins
  // and gets 10 more, 1010. When the episode pane is selected its own 700 is taken, without the 10
  // and although the introduction is higher.
  it.each([
    { case: 'both panes lower than the minimum', intro: 300, episodes: 200, selected: 0, height: 812 - 265 - 20 },
    { case: 'the introduction pane higher', intro: 900, episodes: 200, selected: 0, height: 900 },
    { case: 'the episode pane higher still: it, plus 10 px', intro: 900, episodes: 1000, selected: 0, height: 1010 },
    { case: 'the episode pane selected', intro: 900, episodes: 700, selected: 1, height: 700 },
  ])('sizes the panes once per load: $case', async ({ intro, episodes: episodePane, selected, height }) => {
    heights = { 'intro-pane': intro, 'episode-pane': episodePane }
    const { app } = await openLecture()
    // Tapped before the 500 ms pass, so the choice is already made when the panes are measured.
    if (selected === 1) await app.tap('[data-testid="tab-cell-1"]')
    await app.advance(500)
    expect((app.find('[data-testid="column-pager"]') as HTMLElement).style.height).toBe(`${height}px`)
    // With the heights cleared, measuring again would give another result. The unchanged style
    // after opening a section shows that the height is kept.
    heights = {}
    await app.tap(sectionHeads(app)[1])
    expect((app.find('[data-testid="column-pager"]') as HTMLElement).style.height).toBe(`${height}px`)
  })
})

/** A finger moving `dx` px sideways over an element of the page. */
async function swipe(app: Harness, target: HTMLElement, dx: number): Promise<void> {
  // A plain event has no touch lists, so one is defined on it. At touchend the finger has left the
  // surface and is reported in `changedTouches` instead of `touches`.
  const touch = (type: string, x: number) => {
    const event = new Event(type, { bubbles: true })
    Object.defineProperty(event, type === 'touchend' ? 'changedTouches' : 'touches', { value: [{ clientX: x, clientY: 300 }] })
    target.dispatchEvent(event)
  }
  touch('touchstart', 300)
  // Moves in two steps, as a real finger gives several positions: with dx -200 it goes from 300 to
  // 200 and then to 100.
  touch('touchmove', 300 + dx / 2)
  touch('touchmove', 300 + dx)
  touch('touchend', 300 + dx)
  // Moves the fake clock on, so work timed after the finger lifts is done before the test looks at
  // the tabs.
  await app.advance(300)
}

describe('lecture page: panes', () => {
  it('selects the tab a swipe of the panes reaches, but not for a swipe along the related row', async () => {
    const { app } = await openLecture()
    await app.advance(500)
    const selected = () => app.find('[data-testid="tab-cell-1"]')?.getAttribute('aria-selected')
    // The related row goes first, while the introduction is still selected. A swipe of the same
    // length over the pane then does change the tab, so the difference lies in where the finger
    // moved.
    await swipe(app, app.find('[data-testid="like-cell"]')!.parentElement!, -200)
    expect(selected()).toBe('false')
    await swipe(app, app.find('[data-testid="intro-pane"]')!, -200)
    expect(selected()).toBe('true')
  })
})

describe('lecture page: like, collect and shares', () => {
  it('likes and unlikes with the count one up and down, through the indicator', async () => {
    const { app } = await openLecture()
    await app.advance(500)
    expect(likeCount(app)).toBe('1320')
    // Held so that the indicator can be seen while the like is under way, and released before the
    // count is compared.
    app.server.hold('svcClassVideo', 'Add_Del_MEF_SP')
    await app.tap('[data-testid="lecture-like"]')
    expect(app.loadingShown()).toBe(true)
    expect(app.server.held[0].body).toStrictEqual({ sHAALGID: LOGIN, sMEFMEAI: '0000000002' })
    app.server.held[0].release()
    await app.settle()
    expect(likeCount(app)).toBe('1321')
    expect(app.find('[data-testid="lecture-like"]')?.getAttribute('aria-pressed')).toBe('true')
    // Without this the second tap would wait on a held request and the count would stay at 1321.
    app.server.resume('svcClassVideo', 'Add_Del_MEF_SP')
    await app.tap('[data-testid="lecture-like"]')
    expect(likeCount(app)).toBe('1320')
  })

  it('counts a like from 0 when the count is no number', async () => {
    const { app } = await openLecture({
      script: (harness) =>
        harness.server.on('svcClassVideo', 'QueryMeaInfoByMsId', { KKDTCOUNT0: '1', KKDT0: [{ MEAMSID: '0000000002', CNT: '很多', MEFDZBS: 'FALSE' }], KKDTCOUNT1: '0', KKDT1: [] }),
    })
    await app.advance(500)
    await app.tap('[data-testid="lecture-like"]')
    expect(likeCount(app)).toBe('1')
  })

  it.each([
    { control: 'lecture-like', method: ['svcClassVideo', 'Add_Del_MEF_SP'] },
    { control: 'lecture-collect', method: ['svcUniversity', 'Add_Del_HAE'] },
  ] as const)('$control: "失败。" for a refusal, "网络错误。" for a failure, the state unchanged', async ({ control, method: [service, name] }) => {
    const { app } = await openLecture()
    await app.advance(500)
    // A refusal is an answer with another KKSTR, and the failure scripted later is a request that
    // breaks. They give different messages, and neither may change the pressed state.
    app.server.on(service, name, { KKSTR: 'N' })
    await app.tap(`[data-testid="${control}"]`)
    expect(app.toast()).toBe('失败。')
    await app.advance(1500)
    app.server.fail(service, name)
    await app.tap(`[data-testid="${control}"]`)
    expect(app.toast()).toBe('网络错误。')
    expect(app.find(`[data-testid="${control}"]`)?.getAttribute('aria-pressed')).toBe('false')
  })

  it('collects the lecture as kind "2" and shows it collected on the next load', async () => {
    const { app, store } = await openLecture()
    await app.advance(500)
    await app.tap('[data-testid="lecture-collect"]')
    // Collecting identifies the user by the stored MSID value, 0000000001, whereas the like
    // request sends the login id.
    expect(app.server.last('svcUniversity', 'Add_Del_HAE')).toStrictEqual({ sHAAID: '0000000001', sMAAID: '0000000002', sSCLX: '2' })
    expect(isCollected(store, '0000000001', '2', '0000000002')).toBe(true)
    // Covering the page and coming back starts a new load, so the collected state has to hold
    // after the server has been asked again.
    navigateTo('/' + LOGIN_PAGE)
    await app.settle()
    navigateBack()
    await app.settle()
    expect(app.find('[data-testid="lecture-collect"]')?.getAttribute('aria-pressed')).toBe('true')
  })

  it('shares the playing episode to a chat as a mini-program card and the share picture to the timeline, "分享成功" for both; the sheet stays until the next show', async () => {
    const { app } = await openLecture()
    await app.advance(500)
    // Another episode is chosen first, so the title and the sMEBID in the card's path must follow
    // the player: 0000000202 and not the 0000000201 the page opened with.
    await app.tap(episodeByName(app, '第二节：院校梯度怎么拉开'))
    await app.tap('[data-testid="title-button-0"]')
    await app.tap('[data-testid="share-wechat"]')
    expect(app.toast()).toBe('分享成功')
    await app.advance(1500)
    await app.tap('[data-testid="share-moments"]')
    expect(app.toast()).toBe('分享成功')
    // The chat card uses the app logo, while the timeline gets the picture that the server named
    // for the share. The path is written for the mini-program, with pagesA and no leading slash.
    expect(app.platform.wechat.shares).toStrictEqual([
      {
        type: 'miniProgram',
        scene: 'session',
        title: '第二节：院校梯度怎么拉开',
        imageUrl: `${config.ImageStore}/logo/lmqLogo.png`,
        id: config.MiniProgramId,
        path: 'pagesA/class/classDetails?MEAMSID=0000000002&sMEBID=0000000202',
        webUrl: config.MiniProgramWebUrl,
        miniProgramType: 0,
      },
      { type: 'image', scene: 'timeline', imageUrl: '/images/class/covers/0000000002.svg' },
    ])
    // Two successful shares have not closed the sheet. The next show does.
    expect(app.find('[data-testid="share-cell"]')).not.toBeNull()
    navigateTo('/' + LOGIN_PAGE)
    await app.settle()
    navigateBack()
    await app.settle()
    expect(app.find('[data-testid="share-cell"]')).toBeNull()
  })

  it('keeps the share picture of the app logo when the server has none, and says nothing of a failed share', async () => {
    // Answers with zero records, so no address replaces the logo that the page starts with.
    const { app } = await openLecture({ script: (harness) => harness.server.on('svcClassVideo', 'GetClassVideoUrl', { KKDTCOUNT: '0', KKDT: [] }) })
    await app.advance(500)
    app.platform.wechat.shareResult = { kind: 'failed', message: 'cancelled' }
    await app.tap('[data-testid="title-button-0"]')
    await app.tap('[data-testid="share-moments"]')
    // The attempt reaches the WeChat fake and is recorded even though its result is a failure, so
    // the picture can still be checked.
    expect(app.platform.wechat.shares.at(-1)).toStrictEqual({ type: 'image', scene: 'timeline', imageUrl: `${config.ImageStore}/logo/lmqLogo.png` })
    expect(app.toast()).toBeNull()
  })
})
