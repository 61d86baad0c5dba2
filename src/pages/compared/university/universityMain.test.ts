/*
 * Runs the alternative-university browser in a mounted app whose server half is the demo handlers,
 * then judges it by the requests they received and by the rendered page. A test opens the browser
 * on top of the setting page, optionally after scripting the server, and acts through taps, scroll
 * events or the timers. Scripts replace, hold or fail single calls, while the remaining calls are
 * answered from one store made for that app. The menus arrive on timers, so a test that needs a
 * filter first runs the fake clock past their set-up and then goes back to real time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { heldRows } from '@/components/virtualRows.testing'
import { mountApp, type Harness } from '@/platform/testing'
import { KEY } from '@/common/model'
import { register as registerComparison } from '@server/handlers/comparison'
import { register as registerComparisonUniversities } from '@server/handlers/comparisonUniversities'
import { DemoStore } from '@server/store'

/** A row's "加入备选" / "已加备选" control (the row's name is a button too). */
const MARK = '[data-testid="add"], [data-testid="listed"]'

/**
 * The two ids come back in the request bodies as `sHAAMSID` and `sHAALGID`. `workbenchKey70` is
 * the name of the browser's guide; the guide test leaves this entry out of the storage and then
 * finds the guide on the page.
 */
const USER = { [KEY.MSID]: '0000000001', [KEY.LGID]: '13800000001', workbenchKey70: 'true' }
const BROWSER = 'pages/compared/university/universityMain'
const SETTING = 'pages/mine/setting/setting'
const LIST = { service: 'svcUniversity', method: 'GetMAAList_22_03' } as const

/**
 * The script runs after the demo handlers are registered and before the browser opens. What it
 * sets with `on`, `hold`, `fail` or `status` therefore already applies to the load of page 0 that
 * the first show starts.
 */
async function open(script: (app: Harness) => void = () => {}, storage: Record<string, unknown> = USER): Promise<Harness> {
  const app = await mountApp({
    route: '/' + SETTING,
    storage,
    beforeStart(harness) {
      // The lists and the browser share one store, as on the demo server.
      const store = new DemoStore()
      registerComparison(harness.server.methods, store)
      registerComparisonUniversities(harness.server.methods, store)
      script(harness)
    },
  })
  app.framework.navigateTo('/' + BROWSER)
  await app.settle()
  return app
}

/**
 * Counts drawn cells, which can be fewer than the rows the list holds; a test that needs the full
 * number uses `heldRows`.
 */
const rows = (app: Harness) => app.findAll('[data-testid="compare-university-cell"]')
const names = (app: Harness) => app.findAll('[data-testid="compare-cell-name"]').map((name) => name.textContent)
/**
 * Holds the bodies in sending order, with failed requests included, so a retry shows up as a
 * repeated page number.
 */
const listRequests = (app: Harness) => app.server.requests(LIST.service, LIST.method).map((call) => call.body)
/**
 * Dispatches the bare event and sets no scroll position; the tests rely on the list area taking it
 * as having reached the end.
 */
const scrollToEnd = async (app: Harness) => {
  app.find('[data-testid="browser-list"]')!.dispatchEvent(new Event('scroll'))
  await app.settle()
}
/**
 * Finds a row by its exact name among the drawn cells. The `!` means that an absent name gives
 * undefined, and the test then breaks at the next use of the row.
 */
const row = (app: Harness, name: string) => rows(app).find((cell) => cell.querySelector('[data-testid="compare-cell-name"]')?.textContent === name)!

/** Opens a menu and taps an entry, as a user does (the menus arrive 100 ms after mount). */
async function choose(app: Harness, menu: number, entry: string): Promise<void> {
  // The menu index follows `browserMenus`: 0 batch, 1 region, 2 type, 3 kind of ownership. The
  // header and its panel share that index, which matters because "全部" is an entry of three menus.
  await app.tap(app.findAll('.van-dropdown-menu__item')[menu])
  const item = app.findAll('.van-dropdown-item')[menu]
  const target = [...item.querySelectorAll<HTMLElement>('[data-testid="filter-entry"]')].find((cell) => cell.textContent?.trim() === entry)
  // A misspelt entry stops the test here with its name, instead of leaving a filter unchanged and
  // failing later on an unrelated expectation.
  if (!target) throw new Error(`no entry ${entry} in menu ${menu}`)
  await app.tap(target)
}

// Some tests stay on the fake clock to their end, and one that fails half-way would too, so the
// real clock is put back here for the next test.
afterEach(() => {
  vi.useRealTimers()
})

/** The browser once its menus are up (they arrive 100 ms after mount, named 200 ms later). */
async function withMenus(script?: (app: Harness) => void): Promise<Harness> {
  // The clock has to be faked before the page mounts, because mounting already schedules the first
  // menu timer. The 300 ms are `MENUS_AFTER_MS` plus `TITLES_AFTER_MS`, 100 + 200.
  vi.useFakeTimers()
  const app = await open(script)
  await app.advance(300)
  vi.useRealTimers()
  return app
}

/** The browser filtered to 辽宁省, where the demo candidate's three listed universities come first. */
async function inLiaoning(): Promise<Harness> {
  // By the time this returns, two list requests have gone out: the unfiltered one of the first
  // show and the one for 辽宁省. Expectations on `listRequests` have to count both.
  const app = await withMenus()
  await choose(app, 1, '辽宁省')
  return app
}

describe('loading the browser', () => {
  it('asks page 0 with every field in order, the filters empty and the page a number, under the indicator', async () => {
    // Holding the answer freezes the page in mid-load, so the indicator and the request body can
    // be checked before a row exists.
    const app = await open(({ server }) => server.hold(LIST.service, LIST.method))
    expect(app.loadingShown()).toBe(true)
    const [sent] = app.server.held
    // Comparing the entries as an array checks the order of the fields too, which `toEqual` on the
    // object itself would ignore. It also tells the number 0 from the text "0".
    expect(Object.entries(sent.body)).toEqual([
      ['sHAAMSID', '0000000001'],
      ['sHAALGID', '13800000001'],
      ['sPADSTAC', ''],
      ['sBATCH', ''],
      ['sLEVEL', ''],
      ['sMAAYXLB', ''],
      ['sMAANAME', ''],
      ['sMAABXXZ', ''],
      ['sBXXZ', ''],
      ['sPageNumber', 0],
      ['beginMADZDWC', ''],
      ['endMADZDWC', ''],
    ])
    sent.release()
    await app.settle()
    expect(app.loadingShown()).toBe(false)
    // The strongest first; none of them on the demo candidate's list.
    expect(names(app).slice(0, 3)).toEqual(['清华大学', '北京大学', '上海交通大学'])
    // Ten is `PAGE_SIZE`. The line for loading more stays away because `showLoadMore` is false
    // while the list stands on page 0.
    expect(rows(app)).toHaveLength(10)
    expect(rows(app).map((cell) => cell.querySelector<HTMLElement>(MARK)?.textContent)).toEqual(Array(10).fill('加入备选'))
    expect(app.find('[data-testid="load-more"]')).toBeNull()
  })

  it('loads page 0 afresh on every show with the filters chosen, so marks changed elsewhere show', async () => {
    const app = await inLiaoning()
    expect(rows(app).slice(0, 4).map((cell) => cell.querySelector<HTMLElement>(MARK)?.textContent)).toEqual(['已加备选', '已加备选', '已加备选', '加入备选'])
    app.framework.navigateTo('/pages/compared/university/universityReplace')
    await app.settle()
    // On the selection page: 大连理工大学 comes off the list.
    await app.tap(app.findAll('[data-testid="delete-one"]')[1])
    await app.answerModal(true)
    app.framework.navigateBack()
    await app.settle()
    // The first request is the opening show, the second the choice of 辽宁省 and the third the show
    // after coming back. The code 00006 is the province's sixth place in `PROVINCES`, padded to
    // five digits, and it survives the trip to the other page.
    expect(listRequests(app).map((body) => [body.sPADSTAC, body.sPageNumber])).toEqual([
      ['', 0],
      ['00006', 0],
      ['00006', 0],
    ])
    expect(row(app, '大连理工大学').querySelector<HTMLElement>(MARK)?.textContent).toBe('加入备选')
  })

  it('shows the tags of the flags unchanged, 双一流 class A before B, and no logo', async () => {
    const app = await open(({ server }) =>
      server.on(LIST.service, LIST.method, {
        KKDTCOUNT: '2',
        KKDT: [
          { MAAMSID: '0000000017', MAANAME: '北京大学', MAALOGO: '/images/home/logo.png', MAATSYL: '1', MAATSYB: '1', MAATJBW: '1', HBDBXID: '' },
          { MAAMSID: '0000000003', MAANAME: '辽宁大学', MAAXKYL: '1', MAATJBW: '1', MAAXTEY: '1', MGAGSPI: '国家双高计划', HBDBXID: '' },
        ],
      }),
    )
    const tags = rows(app).map((cell) => [...cell.querySelectorAll('[data-testid="compare-cell-tag"]')].map((tag) => tag.textContent))
    // The first row carries both `MAATSYL` and `MAATSYB` but shows a single 双一流 tag. In the second
    // row `MGAGSPI` has a text and still yields no tag.
    expect(tags).toEqual([
      ['双一流院校A', '985'],
      ['双一流学科', '985', '小211'],
    ])
    expect(app.findAll('[data-testid="browser-list"] img')).toEqual([])
  })

  it.each([
    ['a transport failure', (app: Harness) => app.server.fail(LIST.service, LIST.method)],
    ['an answer other than 200', (app: Harness) => app.server.status(LIST.service, LIST.method, 500)],
  ])('%s shows "网络连接失败，请检查网络" and no empty state', async (_case, script) => {
    // Both cases end in the list's `onFailure`; for the status 500 `read` returns null instead of
    // records. `isNoDate` is set in `onEmpty` alone, so a failure does not claim that nothing
    // matched.
    const app = await open(script)
    expect(app.toast()).toBe('网络连接失败，请检查网络')
    expect(app.find('[data-testid="browser-empty"]')).toBeNull()
    expect(app.loadingShown()).toBe(false)
  })
})

describe('the filter menus', () => {
  it('reach the bar 100 ms after mount on their first entries and are named 200 ms later', async () => {
    vi.useFakeTimers()
    const app = await open()
    const headers = () => app.findAll('.van-dropdown-menu__title').map((title) => title.textContent?.trim())
    expect(headers()).toEqual([])
    await app.advance(100)
    // The titles are still empty strings at this point, so the headers fall back to the entry each
    // menu stands on.
    expect(headers()).toEqual(['全部', '不限', '全部', '全部'])
    // Stopping at 199 ms and then adding one pins the delay exactly; a single jump of 200 would
    // also pass with a shorter delay.
    await app.advance(199)
    expect(headers()).toEqual(['全部', '不限', '全部', '全部'])
    await app.advance(1)
    expect(headers()).toEqual(['批次', '地区', '类型', '办学性质'])
    await app.tap(app.findAll('.van-dropdown-menu__item')[1])
    const provinces = [...app.findAll('.van-dropdown-item')[1].querySelectorAll('[data-testid="filter-entry"]')].map((entry) => entry.textContent?.trim())
    expect(provinces.slice(0, 3)).toEqual(['不限', '北京市', '天津市'])
    expect(provinces.slice(-2)).toEqual(['宁夏回族自治区', '新疆维吾尔自治区'])
    // The 31 provinces and "不限" in front of them.
    expect(provinces).toHaveLength(32)
  })

  it('send each choice in its own field and load page 0 afresh; the header shows the choice', async () => {
    const app = await withMenus()
    await choose(app, 0, '本科批')
    await choose(app, 3, '民办')
    await choose(app, 1, '北京市')
    await choose(app, 2, '医药')
    await choose(app, 1, '不限')
    const sent = listRequests(app).map((body) => [body.sBATCH, body.sPADSTAC, body.sMAAYXLB, body.sBXXZ, body.sPageNumber])
    // Neighbouring lines differ in one field, since `confirm` copies the values of the four menus
    // on each choice and so keeps the earlier ones. The last line shows "不限" putting the region
    // back to the empty string.
    expect(sent).toEqual([
      ['', '', '', '', 0],
      ['1', '', '', '', 0],
      ['1', '', '', '1', 0],
      ['1', '00001', '', '1', 0],
      ['1', '00001', '9', '1', 0],
      ['1', '', '9', '1', 0],
    ])
    expect(app.findAll('.van-dropdown-menu__title').map((title) => title.textContent?.trim())).toEqual(['本科批', '不限', '医药', '民办'])
  })
})

describe('paging', () => {
  it('with exactly twenty matches (上海市): page 1 on scroll with "加载中...", then an empty page ends it with "没有数据了!"', async () => {
    const app = await withMenus()
    await choose(app, 1, '上海市')
    expect(rows(app)).toHaveLength(10)
    expect(app.find('[data-testid="load-more"]')).toBeNull()

    app.server.hold(LIST.service, LIST.method)
    // The second scroll falls while page 1 is still on its way and must not ask for it again,
    // hence the one held request below.
    await scrollToEnd(app)
    await scrollToEnd(app)
    expect(app.server.held.map((held) => held.body.sPageNumber)).toEqual([1])
    expect(app.loadingShown()).toBe(false)
    expect(app.find('[data-testid="load-more"]')?.textContent).toBe('加载中...')
    // Resuming lets later requests through; the one already held still has to be released by hand.
    app.server.resume(LIST.service, LIST.method)
    app.server.held[0].release()
    await app.settle()
    expect(heldRows(app.topElement())).toBe(20)

    await scrollToEnd(app)
    expect(app.toast()).toBe('没有数据了!')
    await scrollToEnd(app)
    // The two zeros are the opening load and the choice of 上海市. Page 1 is full with ten rows, so
    // the list can't know it is the last; page 2 comes back empty and ends the paging, and the
    // fourth scroll sends nothing.
    expect(listRequests(app).map((body) => body.sPageNumber)).toEqual([0, 0, 1, 2])
    expect(heldRows(app.topElement())).toBe(20)
    expect(app.find('[data-testid="browser-empty"]')).toBeNull()
    expect(app.find('[data-testid="load-more"]')).toBeNull()
  })

  it('a short page ends the paging for good', async () => {
    const app = await withMenus()
    await choose(app, 1, '宁夏回族自治区')
    expect(names(app)).toEqual(['宁夏大学', '宁夏医科大学', '北方民族大学', '宁夏职业技术学院'])
    await scrollToEnd(app)
    // Four rows are fewer than the page size of ten, which already marks the end. The two requests
    // are the opening load and the choice, none from the scroll.
    expect(listRequests(app)).toHaveLength(2)
  })

  it('with no match: the list vanishes, "没有数据了!" and "暂无数据"; a filter with universities brings a list back', async () => {
    const app = await withMenus()
    await choose(app, 1, '辽宁省')
    await choose(app, 2, '军事')
    expect(rows(app)).toHaveLength(0)
    expect(app.toast()).toBe('没有数据了!')
    expect(app.find('[data-testid="browser-empty"]')?.textContent?.trim()).toBe('暂无数据')
    await choose(app, 2, '财经')
    // The province chosen before still applies, so these are the 财经 universities of 辽宁省 and not of
    // the whole country.
    expect(names(app)).toEqual(['东北财经大学', '辽宁对外经贸学院', '辽宁经济职业技术学院'])
    expect(app.find('[data-testid="browser-empty"]')).toBeNull()
  })

  it('a further page that fails keeps the rows and is asked again on the next scroll', async () => {
    const app = await open()
    app.server.fail(LIST.service, LIST.method)
    await scrollToEnd(app)
    expect(app.toast()).toBe('网络连接失败，请检查网络')
    expect(rows(app)).toHaveLength(10)
    app.server.resume(LIST.service, LIST.method)
    await scrollToEnd(app)
    // The failed load did not move the list on: page 1 is asked a second time and its ten rows
    // join the ten already there.
    expect(listRequests(app).map((body) => body.sPageNumber)).toEqual([0, 1, 1])
    expect(heldRows(app.topElement())).toBe(20)
  })

  it('drops a further page that comes back after a fresh load was asked', async () => {
    const app = await withMenus()
    app.server.hold(LIST.service, LIST.method)
    await scrollToEnd(app)
    // Lifting the hold before the choice lets the new page 0 be answered at once, while the old
    // page 1 is still out. Its late release must not append unfiltered rows to the four.
    app.server.resume(LIST.service, LIST.method)
    await choose(app, 1, '宁夏回族自治区')
    app.server.held[0].release()
    await app.settle()
    expect(names(app)).toEqual(['宁夏大学', '宁夏医科大学', '北方民族大学', '宁夏职业技术学院'])
  })
})

describe('paging on a tall screen', () => {
  it('asks the next page at once while the rows leave the list area unfilled, and no more once it is filled', async () => {
    // A 724 px area with rows 66 px high: ten rows leave it short, twenty fill it. The rows not
    // drawn keep their height as the list's padding, so the area's content is every row held.
    const inArea = (element: HTMLElement) => element.dataset.testid === 'browser-list'
    // The getters are replaced on the prototype because the list area does not exist until the
    // page mounts; `this` then tells the area from other elements.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return inArea(this) ? 724 : 0
    })
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
      // A browser reports a `scrollHeight` no smaller than the `clientHeight`, hence the maximum.
      // Ten rows give 660 and so 724, which equals the area and counts as unfilled; twenty give
      // 1320 and stop the loading.
      return inArea(this) ? Math.max(724, heldRows(this) * 66) : 0
    })
    try {
      const app = await withMenus()
      expect(listRequests(app).map((body) => body.sPageNumber)).toEqual([0, 1])
      expect(heldRows(app.topElement())).toBe(20)
      expect(rows(app).length).toBeLessThan(20)
    } finally {
      // The prototype is shared with the tests that follow, so the getters are restored even when
      // an expectation throws.
      vi.restoreAllMocks()
    }
  })
})

describe('a row', () => {
  it('"加入备选" and "已加备选" change the mark without opening the detail page; the row opens it', async () => {
    const app = await inLiaoning()
    await app.tap(row(app, '大连海事大学').querySelector<HTMLElement>('[data-testid="add"]')!)
    expect(app.server.last('svcUniversity', 'Add_HBD_MGB_22_02')).toEqual({ sHAAMSID: '0000000001', sKEY: 1, sMAAID: '0000000004' })
    expect(app.toast()).toBe('成功加入备选')
    expect(row(app, '大连海事大学').querySelector<HTMLElement>(MARK)?.textContent).toBe('已加备选')

    await app.tap(row(app, '东北大学').querySelector<HTMLElement>('[data-testid="listed"]')!)
    // The removal names the university in `sMAAMSID`, the addition above in `sMAAID`.
    expect(app.server.last('svcUniversity', 'Del_HBD_MAA_22_03')).toEqual({ sHAAMSID: '0000000001', sKEY: 1, sMAAMSID: '0000000002' })
    expect(row(app, '东北大学').querySelector<HTMLElement>(MARK)?.textContent).toBe('加入备选')
    // Neither tap on a mark may reach the row beneath it, which would have pushed the detail page
    // onto this stack.
    expect(app.routes()).toEqual([SETTING, BROWSER])

    await app.tap(row(app, '东北大学'))
    expect(app.framework.top?.path).toBe('pages/universityModule/universityDetail/universityDetail')
    expect(app.framework.top?.query).toEqual({ MAANAME: '东北大学', MAAMSID: '0000000002' })
  })

  it('a tap on the tags, inside the name\'s button, opens the detail page as the row does', async () => {
    const app = await inLiaoning()
    await app.tap(row(app, '大连海事大学').querySelector<HTMLElement>('[data-testid="compare-cell-tag"]')!)
    expect(app.framework.top?.path).toBe('pages/universityModule/universityDetail/universityDetail')
    expect(app.framework.top?.query).toEqual({ MAANAME: '大连海事大学', MAAMSID: '0000000004' })
    expect(app.server.last('svcUniversity', 'Add_HBD_MGB_22_02')).toBeUndefined()
  })

  it('an add answered "E" keeps "加入备选" with "加入备选失败"', async () => {
    const app = await inLiaoning()
    app.server.on('svcUniversity', 'Add_HBD_MGB_22_02', { KKSTR: 'E' })
    await app.tap(row(app, '大连海事大学').querySelector<HTMLElement>('[data-testid="add"]')!)
    expect(app.toast()).toBe('加入备选失败')
    expect(row(app, '大连海事大学').querySelector<HTMLElement>(MARK)?.textContent).toBe('加入备选')
  })
})

describe('a listed mark as the server sends it', () => {
  const UNLISTED = { service: 'svcUniversity', method: 'Add_HBD_MGB_22_02', body: { sHAAMSID: '0000000001', sKEY: 1, sMAAID: '0000000017' } }
  const LISTED = { service: 'svcUniversity', method: 'Del_HBD_MAA_22_03', body: { sHAAMSID: '0000000001', sKEY: 1, sMAAMSID: '0000000017' } }
  // An absent, a null and an empty `HBDBXID` all count as not listed. The control shown and the
  // write it sends have to agree, so each case names both.
  it.each([
    ['left out', {}, '加入备选', UNLISTED, '已加备选'],
    ['null', { HBDBXID: null }, '加入备选', UNLISTED, '已加备选'],
    ['empty', { HBDBXID: '' }, '加入备选', UNLISTED, '已加备选'],
    ['the id', { HBDBXID: '0000000017' }, '已加备选', LISTED, '加入备选'],
  ] as const)('a mark %s shows the control whose write a tap sends', async (_case, mark, shown, write, after) => {
    const app = await open(({ server }) => {
      // Spreading an empty `mark` leaves the field out altogether, which is a different input from
      // null.
      server.on(LIST.service, LIST.method, { KKDTCOUNT: '1', KKDT: [{ MAAMSID: '0000000017', MAANAME: '北京大学', ...mark }] })
      server.on(write.service, write.method, { KKSTR: 'Y' })
    })
    const button = rows(app)[0].querySelector<HTMLElement>(MARK)!
    expect(button.textContent).toBe(shown)
    await app.tap(button)
    expect(app.server.requests(write.service, write.method).map((call) => call.body)).toEqual([write.body])
    expect(rows(app)[0].querySelector<HTMLElement>(MARK)?.textContent).toBe(after)
  })
})

describe('leaving the browser', () => {
  it.each([
    ['the magnifier', '[data-testid="open-search"]', 'pages/compared/university/universitySearch'],
    ['"添加完成"', '[data-testid="done"]', 'pages/compared/university/universityReplace'],
  ])('%s opens its page without query items', async (_case, control, route) => {
    const app = await open()
    await app.tap(control)
    expect(app.framework.top?.path).toBe(route)
    expect(app.framework.top?.query).toEqual({})
  })

  it('places the guide of four steps, the filter bar first', async () => {
    vi.useFakeTimers()
    const app = await open(() => {}, { [KEY.MSID]: '0000000001', [KEY.LGID]: '13800000001' })
    // The 320 ms take the clock past the 300 ms the menus and their names need.
    await app.advance(320)
    expect(app.find('.guide__tips')?.textContent).toBe('在这里选择院校的招生批次、所在地区、类型和办学性质，缩小院校范围')
    expect(['.Step1', '.Step2', '.Step3', '.Step4'].map((step) => app.find(step)?.getAttribute('data-testid'))).toEqual([
      'filter-dropdown',
      'compare-university-cell',
      'open-search',
      'done',
    ])
  })
})
