/*
 * Drives the filtered list in a mounted app: the list is opened over the grid page, with a demo
 * store answering the list method. A test calls `open`, acts through `choose` or `reachEnd`, then
 * compares the recorded request bodies with the menu titles, rows and toasts on screen. The clock
 * is faked from the start, so delayed steps happen when a test advances it. Paging tests hold or
 * fail the server method to control when, and whether, an answer arrives.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountApp, type Harness } from '@/platform/testing'
import { buildRoute } from '@/platform/framework'
import { KEY } from '@/common/model'
import { register as registerLists } from '@server/handlers/universityLists'
import { DemoStore } from '@server/store'
import { heldRows } from '@/components/virtualRows.testing'
import { routeRange } from './universityList'

const LIST = '/pages/universityModule/universityList/universityList'
/**
 * The two ids come back in the request body as `sHAAMSID` and `sHAALGID`; passing `{}` as the
 * storage instead makes the user a visitor.
 */
const SIGNED_IN = { [KEY.MSID]: '0000000001', [KEY.LGID]: '13800000001' }

/** Opens the list over the grid, as the grid does; the menus are handed over after 100 + 200 ms. */
async function open(query: Record<string, string>, storage: Record<string, unknown> = SIGNED_IN, settleMenus = true): Promise<Harness> {
  // The clock has to be faked before the app mounts, or the timers that hand the menus over would
  // run on real time and the `advance` calls would not reach them.
  vi.useFakeTimers()
  const app = await mountApp({
    route: '/pages/universityModule/universityMain/universityMain',
    storage,
    beforeStart: (harness) => registerLists(harness.server.methods, new DemoStore()),
  })
  // The query is spread last, so a case that names its own range replaces the two empty ends,
  // while the others send them empty as the grid does.
  app.framework.navigateTo(buildRoute(LIST, { beginWeiCi: '', endWeiCi: '', ...query }))
  await app.settle()
  // 300 ms covers both delays. Passing false leaves the page before the first one, for the test
  // that steps through them.
  if (settleMenus) await app.advance(300)
  return app
}

const requests = (app: Harness) => app.server.requests('svcUniversity', 'GetUniversitList').map((call) => call.body)
const lastRequest = (app: Harness) => app.server.last('svcUniversity', 'GetUniversitList')!
const rows = (app: Harness) => app.findAll('[data-testid="university-cell"]')
const menuTitles = (app: Harness) => app.findAll('.van-dropdown-menu__title').map((title) => title.textContent?.trim())

/**
 * Both numbers count from 0, and the first entry of a menu is its "no filter" one. `choose(app, 1,
 * 2)` therefore picks 工科, code "2", and `choose(app, 0, 3)` picks the province "00003". The rank
 * menu has 自定义 at position 1, which shifts the bands: position 3 is code "2".
 */
async function choose(app: Harness, menu: number, position: number): Promise<void> {
  await app.tap(app.findAll('.van-dropdown-menu__item')[menu])
  const content = app.findAll('.van-dropdown-item')[menu]
  await app.tap(content.querySelectorAll<HTMLElement>('[data-testid="filter-entry"]')[position])
}

/** Scrolls the list to its end, its rows 200 px high in a 700 px area (more rows, a longer area). */
async function reachEnd(app: Harness): Promise<void> {
  const area = app.find('[data-testid="uni-list-scroll"]')!
  // The height is a getter so that it follows the rows drawn at the time of reading. It must stay
  // configurable, because a second call on the same element defines it again with a new function,
  // which would otherwise throw.
  Object.defineProperty(area, 'scrollHeight', { configurable: true, get: () => Math.max(700, rows(app).length * 200) })
  Object.defineProperty(area, 'clientHeight', { configurable: true, value: 700 })
  // Ten rows make 2000 px, so the area is scrolled to 1300, where its 700 px view touches the end.
  area.scrollTop = area.scrollHeight - 700
  area.dispatchEvent(new Event('scroll'))
  await app.settle()
}

describe('filtered university list: entry keys', () => {
  // The fields of a row are laid over a body whose filters are all empty. A key can set a code
  // that no menu shows: `sLEVEL` has no menu, and batch "3" is not in the batch menu, so the
  // titles stay at their defaults. The last row hands a range to a key other than the custom one,
  // and the range is dropped.
  it.each([
    // key, route range, fields set on the first request, menu titles once set
    ['allUni', {}, {}, ['地区', '类型', '批次', '位次']],
    ['doubleUni', {}, { sLEVEL: '5' }, ['地区', '类型', '批次', '位次']],
    ['bsUni', {}, { sPADSTAC: '00006' }, ['辽宁省', '类型', '批次', '位次']],
    ['zbdsUni', {}, { sPADSTAC: '1' }, ['周边省市', '类型', '批次', '位次']],
    ['bsgUni', {}, { sPADSTAC: '2' }, ['北上广', '类型', '批次', '位次']],
    ['bkpUni', {}, { sBATCH: '1' }, ['地区', '类型', '本科批', '位次']],
    ['gzdzUni', {}, { sBATCH: '3' }, ['地区', '类型', '批次', '位次']],
    ['5000ynUni', {}, { sRANKING: '1' }, ['地区', '类型', '批次', '5000以内']],
    ['8Uni', {}, { sRANKING: '7' }, ['地区', '类型', '批次', '8万以后']],
    ['zhUni', {}, { sMAAYXLB: '1' }, ['地区', '综合', '批次', '位次']],
    ['tiyuUni', {}, { sMAAYXLB: '13' }, ['地区', '体育', '批次', '位次']],
    ['zdywccx', { beginWeiCi: '100', endWeiCi: '2000' }, { sRANKING: '8', beginMADZDWC: '100', endMADZDWC: '2000' }, ['地区', '类型', '批次', '自定义']],
    ['doubleUni', { beginWeiCi: '100', endWeiCi: '2000' }, { sLEVEL: '5' }, ['地区', '类型', '批次', '位次']],
  ])('%s %j', async (type, range, fields, titles) => {
    const app = await open({ type, ...range })
    // Comparing the whole array also proves that opening the list sends a single request, with no
    // second one when the menus arrive.
    expect(requests(app)).toEqual([
      {
        sHAAMSID: '0000000001',
        sHAALGID: '13800000001',
        sPADSTAC: '',
        sBATCH: '',
        sLEVEL: '',
        sRANKING: '',
        sMAAYXLB: '',
        sMAANAME: '',
        sMAABXXZ: '',
        sPageNumber: 0,
        beginMADZDWC: '',
        endMADZDWC: '',
        ...fields,
      },
    ])
    // `toEqual` ignores the order of keys, so the order in which the fields are sent needs this
    // check of its own.
    expect(Object.keys(requests(app)[0])).toEqual(['sHAAMSID', 'sHAALGID', 'sPADSTAC', 'sBATCH', 'sLEVEL', 'sRANKING', 'sMAAYXLB', 'sMAANAME', 'sMAABXXZ', 'sPageNumber', 'beginMADZDWC', 'endMADZDWC'])
    expect(menuTitles(app)).toEqual(titles)
  })

  it('loads at once, hands the menus over 100 ms after mounting and titles them 200 ms later', async () => {
    const app = await open({ type: 'bsUni' }, SIGNED_IN, false)
    expect(requests(app)).toHaveLength(1)
    expect(menuTitles(app)).toEqual([])
    await app.advance(100)
    // Freshly handed over, a menu shows the name of its selected entry, 全部 for the last three.
    // After the second delay, menus at position 0 take their general title, while the region menu
    // at position 6 keeps 辽宁省.
    expect(menuTitles(app)).toEqual(['辽宁省', '全部', '全部', '全部'])
    // 199 ms and then 1 ms pin the change to exactly 200 ms after the hand-over.
    await app.advance(199)
    expect(menuTitles(app)).toEqual(['辽宁省', '全部', '全部', '全部'])
    await app.advance(1)
    expect(menuTitles(app)).toEqual(['辽宁省', '类型', '批次', '位次'])
  })

  // The region menu normally has 32 entries, 不限 and 31 provinces, and this key pushes one more
  // onto it. Were the menu array shared between visits, the second opening would still count 33.
  it('adds the 33rd region entry for one visit only', async () => {
    const app = await open({ type: 'zbdsUni' })
    await app.tap(app.findAll('.van-dropdown-menu__item')[0])
    expect(app.findAll('.van-dropdown-item')[0].querySelectorAll('[data-testid="filter-entry"]')).toHaveLength(33)
    const again = await open({ type: 'bsUni' })
    await again.tap(again.findAll('.van-dropdown-menu__item')[0])
    expect(again.findAll('.van-dropdown-item')[0].querySelectorAll('[data-testid="filter-entry"]')).toHaveLength(32)
  })

  // The two ends are kept or dropped together: one bad end empties the good one as well. Blanks
  // are not trimmed, so " 100" counts as bad.
  it.each([
    ['digits only for the custom key', 'zdywccx', '100', '2000', { begin: '100', end: '2000' }],
    ['a letter: both ends empty', 'zdywccx', '1a', '2000', { begin: '', end: '' }],
    ['a blank: both ends empty', 'zdywccx', ' 100', '2000', { begin: '', end: '' }],
    ['another key: both ends empty', '985Uni', '100', '2000', { begin: '', end: '' }],
  ])('takes the route range: %s', (_name, type, begin, end, range) => {
    expect(routeRange(type, begin, end)).toEqual(range)
  })
})

describe('filtered university list: paging', () => {
  it('pages ten at a time through a long list, shows "加载中..." from page 1 on, and ends quietly on a short page', async () => {
    const app = await open({ type: 'bsUni' })
    expect(rows(app)).toHaveLength(10)
    expect(app.find('[data-testid="load-more"]')).toBeNull()
    // Holding the answer keeps page 1 under way, so the line at the foot of the list can be seen;
    // the general loading display must stay off meanwhile.
    app.server.hold('svcUniversity', 'GetUniversitList')
    await reachEnd(app)
    expect(app.find('[data-testid="load-more"]')?.textContent).toBe('加载中...')
    expect(app.loadingShown()).toBe(false)
    app.server.held[0].release()
    await app.settle()
    app.server.resume('svcUniversity', 'GetUniversitList')
    // Page 1 is already in, so four of these six scrolls fetch pages 2 to 5. Page 5 brings 4 rows,
    // fewer than ten, which ends the list at 5 × 10 + 4 = 54, and the last two scrolls must send
    // nothing.
    for (let i = 0; i < 6; i++) await reachEnd(app)
    expect(requests(app).map((body) => body.sPageNumber)).toEqual([0, 1, 2, 3, 4, 5])
    // The list holds every row; only those around the view are drawn.
    expect(heldRows(app.topElement())).toBe(54)
    expect(rows(app).length).toBeLessThan(54)
    expect(app.find('[data-testid="load-more"]')).toBeNull()
    expect(app.toast()).toBeNull()
  })

  // A full page of ten cannot tell whether more follow, so page 1 has to be asked for. Its empty
  // answer gives the toast and ends the paging, which is why the second scroll adds no request.
  it('ends with "没有数据了!" when exactly one page matches, keeping its ten rows', async () => {
    const app = await open({ type: 'tiyuUni' })
    await reachEnd(app)
    expect(app.toast()).toBe('没有数据了!')
    expect(rows(app)).toHaveLength(10)
    await reachEnd(app)
    expect(requests(app).map((body) => body.sPageNumber)).toEqual([0, 1])
  })

  it('asks the same page again after a failed next page', async () => {
    const app = await open({ type: 'bsUni' })
    app.server.fail('svcUniversity', 'GetUniversitList')
    await reachEnd(app)
    expect(app.toast()).toBe('网络连接失败，请检查网络')
    app.server.resume('svcUniversity', 'GetUniversitList')
    await reachEnd(app)
    // A failure must not move the page number on. If it did, the retry would ask for page 2 and
    // the rows of page 1 would be missing from the list.
    expect(requests(app).map((body) => body.sPageNumber)).toEqual([0, 1, 1])
    expect(heldRows(app.topElement())).toBe(20)
  })

  it('drops a next page still out when a menu choice starts page 0', async () => {
    const app = await open({ type: 'bsUni' })
    app.server.hold('svcUniversity', 'GetUniversitList')
    await reachEnd(app)
    await choose(app, 1, 2)
    // Held calls are listed in the order they were sent: the scroll's page 1 first, then page 0
    // for the new choice.
    const [stale, fresh] = app.server.held
    expect([stale.body.sPageNumber, fresh.body.sPageNumber]).toEqual([1, 0])
    fresh.release()
    await app.settle()
    // The old answer is released last, the order in which it could still add rows of the former
    // filter below the new page.
    stale.release()
    await app.settle()
    expect(rows(app).length).toBeLessThanOrEqual(10)
    expect(lastRequest(app)).toMatchObject({ sPADSTAC: '00006', sMAAYXLB: '2', sPageNumber: 0 })
  })

  it('shows "暂无数据" with the toast when the first page is empty, and the transport toast alone on a failure', async () => {
    const app = await open({ type: 'jsUni' })
    expect(app.toast()).toBe('没有数据了!')
    expect(app.find('[data-testid="uni-list-empty"]')?.textContent).toContain('暂无数据')
    app.server.fail('svcUniversity', 'GetUniversitList')
    await choose(app, 1, 1)
    expect(app.toast()).toBe('网络连接失败，请检查网络')
  })
})

describe('filtered university list: menus and the range pop-up', () => {
  it('keeps the entry\'s strength level through every menu choice; a choice replaces an unlisted batch', async () => {
    const app = await open({ type: 'gzdzUni' })
    expect(lastRequest(app)).toMatchObject({ sBATCH: '3', sLEVEL: '' })
    // Batch "3" has no entry in its menu, which therefore stands at position 0 with an empty
    // value. Choosing in any menu sends the values of all four, so the batch code from the key is
    // lost here.
    await choose(app, 1, 1)
    expect(lastRequest(app)).toMatchObject({ sBATCH: '', sMAAYXLB: '1' })
    const level = await open({ type: 'doubleUni' })
    // The pairs are menu and position, one choice in each of the four menus. No menu holds the
    // strength level, so it has to survive them all.
    for (const [menu, position] of [[0, 3], [1, 2], [2, 1], [3, 3]]) await choose(level, menu, position)
    expect(requests(level).every((body) => body.sLEVEL === '5')).toBe(true)
    expect(lastRequest(level)).toMatchObject({ sPADSTAC: '00003', sMAAYXLB: '2', sBATCH: '1', sRANKING: '2' })
  })

  it('sends a visitor choosing in the rank menu to the login page and changes nothing; another menu sends an empty rank', async () => {
    const app = await open({ type: 'allUni' }, {})
    // Even the first entry, which would set no filter, leads a visitor to the login page.
    await choose(app, 3, 0)
    expect(app.framework.top?.path).toBe('pages/login/login')
    expect(requests(app)).toHaveLength(1)
    app.framework.navigateBack(1)
    await app.settle()
    expect(menuTitles(app)[3]).toBe('位次')
    await choose(app, 0, 6)
    expect(lastRequest(app)).toMatchObject({ sPADSTAC: '00006', sRANKING: '', sHAALGID: '' })
  })

  it('opens the pop-up for "自定义" with the range last sent, checks it in order, and loads page 0 with it', async () => {
    const app = await open({ type: 'zdywccx', beginWeiCi: '100', endWeiCi: '2000' })
    await choose(app, 3, 1)
    // Choosing 自定义 opens the pop-up without loading; the request waits for a confirmed range.
    expect(requests(app)).toHaveLength(1)
    expect((app.find('[data-testid="popup-begin"]') as HTMLInputElement).value).toBe('100')
    expect((app.find('[data-testid="popup-end"]') as HTMLInputElement).value).toBe('2000')
    // The cases follow the order of the checks in `checkRange`, and a failed check leaves the
    // pop-up open for another try. Equal ends fail too, since the end must be greater than the
    // beginning.
    for (const [begin, end, toast] of [
      ['', '1', '请输入开始位次'],
      ['1', '', '请输入截止位次'],
      ['x', '1', '开始位次请输入数字'],
      ['1', 'y', '截止位次请输入数字'],
      ['1000', '1000', '结束位次大于开始位次'],
    ]) {
      await app.type('[data-testid="popup-begin"]', begin)
      await app.type('[data-testid="popup-end"]', end)
      await app.tap('[data-testid="popup-confirm"]')
      expect(app.toast()).toBe(toast)
      expect(app.find('[data-testid="popup-confirm"]')).not.toBeNull()
      await app.advance(1500)
    }
    await app.type('[data-testid="popup-begin"]', '900')
    await app.type('[data-testid="popup-end"]', '1000')
    await app.tap('[data-testid="popup-confirm"]')
    expect(lastRequest(app)).toMatchObject({ sRANKING: '8', beginMADZDWC: '900', endMADZDWC: '1000', sPageNumber: 0 })
    await choose(app, 3, 2)
    // Picking a fixed band does not clear the custom range: 900 and 1000 still go out, now beside
    // rank code "1".
    expect(lastRequest(app)).toMatchObject({ sRANKING: '1', beginMADZDWC: '900', endMADZDWC: '1000' })
  })

  it('keeps "自定义" after "取消": a later choice elsewhere sends rank "8" with the range last sent', async () => {
    const app = await open({ type: 'allUni' })
    await choose(app, 3, 1)
    await app.tap('[data-testid="popup-cancel"]')
    expect(requests(app)).toHaveLength(1)
    await choose(app, 2, 2)
    // Cancelling leaves the rank menu at 自定义, so its code "8" goes out with the next choice. No
    // range has been sent before in this visit, hence the two empty ends.
    expect(lastRequest(app)).toMatchObject({ sBATCH: '2', sRANKING: '8', beginMADZDWC: '', endMADZDWC: '' })
  })

  it('opens a row\'s detail page, and puts the name search in its own place from the title bar', async () => {
    const app = await open({ type: 'bsUni' })
    await app.tap(rows(app)[0])
    expect(app.framework.top?.path).toBe('pages/universityModule/universityDetail/universityDetail')
    expect(app.framework.top?.query).toEqual({ MAANAME: '大连理工大学', MAAMSID: '0000000001' })
    app.framework.navigateBack(1)
    await app.settle()
    await app.tap('[data-testid="title-button-0"]')
    // The search takes the place of the list on the page stack, so going back from it leads to the
    // grid.
    expect(app.routes()).toEqual(['pages/universityModule/universityMain/universityMain', 'pages/universityModule/universitySearch/universitySearch'])
    expect(app.framework.top?.query).toEqual({})
  })
})
