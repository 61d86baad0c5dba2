/*
 * Runs the list actions and the back-or-open step as a user would, by tapping buttons on small
 * pages mounted in the app harness, with a fresh `DemoStore` behind the server of each app. Where
 * timing matters, a test holds the request, taps, checks what was sent, then releases the answer
 * and settles before it reads toast, mark and routes. The in-flight guards of `alternatives.ts`
 * live at module level and outlast one app, so a held write has to be released, or the same detail
 * item would stay blocked for later tests.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, reactive, type Component } from 'vue'
import { mountApp, type Harness } from '@/platform/testing'
import { navigateBack } from '@/platform/framework'
import { KEY } from '@/common/model'
import { register as registerComparison } from '@server/handlers/comparison'
import { DemoStore } from '@server/store'
import type { ListedMajorRow, ListedUniversityRow } from '@/common/comparison/records'
import { addFromDetail, toggleListed, type ListKind } from './alternatives'
import { backOrOpen } from './navigation'

/** The demo candidate: her lists start with 东北大学 / 大连理工大学 / 辽宁大学 and the sample majors. */
const USER = { [KEY.MSID]: '0000000001', [KEY.LGID]: '13800000001' }
/**
 * Routes are written without a leading "/", the form that `app.routes()` reports and the `pages`
 * map takes as its key; the slash is added where a route is opened.
 */
const BROWSER = 'pages/compared/university/universityMain'
const DETAIL = 'pages/universityModule/universityDetail/universityDetail'

type Row = ListedUniversityRow | ListedMajorRow

/** A stand-in browse page: one button per row, showing its mark, that runs the listed-mark action. */
function rowPage(kind: ListKind, rows: Row[]): Component {
  return defineComponent({
    setup() {
      // `reactive` wraps the rows deeply, so the `HBDBXID` that `toggleListed` writes through a
      // row redraws its button.
      const shown = reactive(rows)
      return () =>
        h(
          'div',
          shown.map((row, index) =>
            h(
              'button',
              {
                class: `row-${index}`,
                // The overloads pair kind 1 with a university row and kinds 2 and 3 with a major
                // row; the union fits neither, so the call is split by kind.
                onClick: () => (kind === 1 ? toggleListed(1, row as ListedUniversityRow) : toggleListed(kind, row as ListedMajorRow)),
              },
              row.HBDBXID ? `已加备选 ${row.HBDBXID}` : '加入备选',
            ),
          ),
        )
    },
  })
}

function detailPage(kind: 1 | 2, id: string): Component {
  return defineComponent({ setup: () => () => h('button', { class: 'compare', onClick: () => addFromDetail(kind, id) }, '对比') })
}

async function open(route: string, page: Component, script: (app: Harness) => void = () => {}): Promise<Harness> {
  return mountApp({
    route: '/' + route,
    storage: USER,
    pages: { [route]: page },
    // The handlers are registered before the script runs, so a reply, status or failure that a
    // test sets comes after the demo store's handlers and decides the answer.
    beforeStart(app) {
      registerComparison(app.server.methods, new DemoStore())
      script(app)
    },
  })
}

const SETTING = 'pages/mine/setting/setting'

/** The stand-in page opened above the settings page, so that going back closes it. */
async function openAbove(route: string, page: Component, script: (app: Harness) => void = () => {}): Promise<Harness> {
  const app = await mountApp({
    route: '/' + SETTING,
    storage: USER,
    pages: { [route]: page },
    beforeStart(harness) {
      registerComparison(harness.server.methods, new DemoStore())
      script(harness)
    },
  })
  // With the settings page beneath, `navigateBack` can close the page under test while the app
  // goes on showing another one.
  app.framework.navigateTo('/' + route)
  await app.settle()
  return app
}

/**
 * A university goes out as `sMAAID` in an add but as `sMAAMSID` in a removal, while the major
 * methods use `sMBCMSID` for both. Kinds 2 and 3 share the major method below and differ in
 * `sKEY`.
 */
const UNIVERSITY_ADD = { service: 'svcUniversity', method: 'Add_HBD_MGB_22_02' }
const MAJOR_ADD = { service: 'svcMajor', method: 'Add_HBD_MBC_22_02' }

describe('toggleListed', () => {
  // The mark picks the write: the first row has `HBDBXID` "", so 0000000017 is added and becomes
  // the mark; the second carries 0000000002, so that item is removed and the mark ends as "".
  it.each([
    // kind, row, request sent, the mark after "Y", toast
    [1, { MAAMSID: '0000000017', HBDBXID: '' }, UNIVERSITY_ADD, { sHAAMSID: '0000000001', sKEY: 1, sMAAID: '0000000017' }, '0000000017', '成功加入备选'],
    [1, { MAAMSID: '0000000002', HBDBXID: '0000000002' }, { service: 'svcUniversity', method: 'Del_HBD_MAA_22_03' }, { sHAAMSID: '0000000001', sKEY: 1, sMAAMSID: '0000000002' }, '', '取消备选成功'],
    [2, { MBCMSID: '0000000401', HBDBXID: '' }, MAJOR_ADD, { sHAAMSID: '0000000001', sKEY: 2, sMBCMSID: '0000000401' }, '0000000401', '成功加入备选'],
    [2, { MBCMSID: '0000004002', HBDBXID: '0000004002' }, { service: 'svcMajor', method: 'Del_HBD_MBC_22_02' }, { sHAAMSID: '0000000001', sKEY: 2, sMBCMSID: '0000004002' }, '', '取消备选成功'],
    [3, { MBCMSID: '0000004001', HBDBXID: '' }, MAJOR_ADD, { sHAAMSID: '0000000001', sKEY: 3, sMBCMSID: '0000004001' }, '0000004001', '成功加入备选'],
    [3, { MBCMSID: '0000007101', HBDBXID: '0000007101' }, { service: 'svcMajor', method: 'Del_HBD_MBC_22_02' }, { sHAAMSID: '0000000001', sKEY: 3, sMBCMSID: '0000007101' }, '', '取消备选成功'],
  ] as const)('kind %d, row %j: sends the write with a numeric sKEY and sets the mark on "Y"', async (kind, row, call, body, mark, toast) => {
    // The row is copied because the action writes `HBDBXID` into it and the table's object must
    // keep its start value. Holding the write leaves time to check the indicator and the body
    // before the answer.
    const app = await open(BROWSER, rowPage(kind, [{ ...row }]), ({ server }) => server.hold(call.service, call.method))
    await app.tap('.row-0')
    expect(app.loadingShown()).toBe(true)
    // Comparing the whole list also proves that a single request went out, and `toEqual` tells the
    // number 1 from the text "1", so an `sKEY` sent as text would fail.
    expect(app.server.held.map((held) => held.body)).toEqual([body])
    app.server.held[0].release()
    await app.settle()
    expect(app.toast()).toBe(toast)
    expect(app.find('.row-0')?.textContent).toBe(mark ? `已加备选 ${mark}` : '加入备选')
  })

  // The third column is the reply: null leaves the demo store to answer, 500 sends that status
  // with a "Y" body, and an object replaces the answer. An empty object counts as a reply too,
  // which gives the case without `KKSTR`.
  it.each([
    ['an add answered "E" (already listed)', { MAAMSID: '0000000002', HBDBXID: '' }, null, '加入备选失败'],
    ['an add answered "N"', { MAAMSID: '0000000017', HBDBXID: '' }, { KKSTR: 'N' }, '加入备选失败'],
    ['an add answered HTTP 500 with "Y"', { MAAMSID: '0000000017', HBDBXID: '' }, 500, '加入备选失败'],
    ['an add answered without KKSTR', { MAAMSID: '0000000017', HBDBXID: '' }, {}, '加入备选失败'],
    ['a removal answered "N"', { MAAMSID: '0000000020', HBDBXID: '0000000020' }, null, '取消备选失败'],
    ['a removal answered HTTP 500 with "Y"', { MAAMSID: '0000000002', HBDBXID: '0000000002' }, 500, '取消备选失败'],
    ['a removal answered "E"', { MAAMSID: '0000000002', HBDBXID: '0000000002' }, { KKSTR: 'E' }, '取消备选失败'],
  ] as Array<[string, Row, Record<string, unknown> | 500 | null, string]>)('%s is a refusal: the row keeps its mark', async (_case, row, reply, toast) => {
    const app = await open(BROWSER, rowPage(1, [{ ...row }]), ({ server }) => {
      for (const method of ['Add_HBD_MGB_22_02', 'Del_HBD_MAA_22_03']) {
        // The "Y" under status 500 shows that `write` looks at the status before `KKSTR`; with the
        // order reversed, the row would change on a failed answer.
        if (reply === 500) server.status('svcUniversity', method, 500, { KKSTR: 'Y' })
        else if (reply) server.on('svcUniversity', method, reply)
      }
    })
    // The text is taken before the tap because the table mixes listed and unlisted rows, so what
    // "unchanged" means differs from case to case.
    const before = app.find('.row-0')?.textContent
    await app.tap('.row-0')
    expect(app.toast()).toBe(toast)
    expect(app.loadingShown()).toBe(false)
    expect(app.find('.row-0')?.textContent).toBe(before)
  })

  it('a transport failure keeps the row and says the network failed', async () => {
    // A transport failure gives the outcome 'failure', which has its own toast; the add's "加入备选失败"
    // is kept for answers that did arrive.
    const app = await open(BROWSER, rowPage(2, [{ MBCMSID: '0000000401', HBDBXID: '' }]), ({ server }) => server.fail('svcMajor', 'Add_HBD_MBC_22_02'))
    await app.tap('.row-0')
    expect(app.toast()).toBe('网络连接失败，请检查网络')
    expect(app.find('.row-0')?.textContent).toBe('加入备选')
  })

  it('a second tap while the write is out sends nothing; the next row is its own', async () => {
    const rows = [
      { MAAMSID: '0000000017', HBDBXID: '' },
      { MAAMSID: '0000000018', HBDBXID: '' },
    ]
    // The guard is keyed by the raw row object, not by page or kind: the second tap on row 0
    // returns false at once, while row 1 has its own key. Three taps therefore leave two held
    // requests.
    const app = await open(BROWSER, rowPage(1, rows), ({ server }) => server.hold('svcUniversity', 'Add_HBD_MGB_22_02'))
    await app.tap('.row-0')
    await app.tap('.row-0')
    await app.tap('.row-1')
    expect(app.server.held.map((held) => held.body.sMAAID)).toEqual(['0000000017', '0000000018'])
    // The loop walks a copy of the held list, so it reaches both requests even if a release takes
    // its entry out of that list.
    for (const held of [...app.server.held]) held.release()
    await app.settle()
    expect(app.text()).toBe('已加备选 0000000017已加备选 0000000018')
  })

  it('an answer after its page closed shows no toast on the page now showing', async () => {
    const app = await openAbove(BROWSER, rowPage(1, [{ MAAMSID: '0000000017', HBDBXID: '' }]), ({ server }) => server.hold('svcUniversity', 'Add_HBD_MGB_22_02'))
    await app.tap('.row-0')
    navigateBack()
    await app.settle()
    // The indicator goes with its page, before the answer.
    expect(app.loadingShown()).toBe(false)
    // The late "Y" still sets the row's mark, but `page.isOpen()` is false by then, so the toast
    // is skipped and the settings page stays undisturbed.
    app.server.held[0].release()
    await app.settle()
    expect(app.routes()).toEqual([SETTING])
    expect(app.toast()).toBeNull()
    expect(app.loadingShown()).toBe(false)
  })
})

describe('addFromDetail', () => {
  // "Y" and "E" lead to the same place here, unlike in `toggleListed`, where an add answered "E"
  // is a refusal: an item already listed is just as ready to be selected.
  it.each([
    ['a university added', 1, '0000000017', 'pages/compared/university/universityReplace'],
    ['a university already listed ("E")', 1, '0000000002', 'pages/compared/university/universityReplace'],
    ['a major added', 2, '0000000401', 'pages/compared/profession/professionReplace'],
    ['a major already listed ("E")', 2, '0000004001', 'pages/compared/profession/professionReplace'],
  ] as const)('%s opens its selection page without query items', async (_case, kind, id, target) => {
    const app = await open(DETAIL, detailPage(kind, id))
    await app.tap('.compare')
    const call = kind === 1 ? UNIVERSITY_ADD : MAJOR_ADD
    expect(app.server.last(call.service, call.method)).toEqual(kind === 1 ? { sHAAMSID: '0000000001', sKEY: 1, sMAAID: id } : { sHAAMSID: '0000000001', sKEY: 2, sMBCMSID: id })
    // The selection page is put on top of the detail page rather than replacing it, so going back
    // returns to the detail page.
    expect(app.routes()).toEqual([DETAIL, target])
    expect(app.framework.top?.query).toEqual({})
    expect(app.loadingShown()).toBe(false)
  })

  // "N" and a status other than 200 both become 'refused' and share one toast; neither they nor a
  // transport failure may navigate.
  it.each([
    ['"N"', (app: Harness) => app.server.on('svcUniversity', 'Add_HBD_MGB_22_02', { KKSTR: 'N' }), '加入备选失败'],
    ['HTTP 500 with "Y"', (app: Harness) => app.server.status('svcUniversity', 'Add_HBD_MGB_22_02', 500, { KKSTR: 'Y' }), '加入备选失败'],
    ['a transport failure', (app: Harness) => app.server.fail('svcUniversity', 'Add_HBD_MGB_22_02'), '网络连接失败，请检查网络'],
  ])('%s stays on the detail page with its toast', async (_case, script, toast) => {
    const app = await open(DETAIL, detailPage(1, '0000000017'), script)
    await app.tap('.compare')
    expect(app.toast()).toBe(toast)
    expect(app.routes()).toEqual([DETAIL])
  })

  // The guard key is kind and id, here "1:0000000017". The second tap finds it and returns null
  // before anything is sent, so one answer opens one page; the key is dropped once that answer is
  // in.
  it('opens the selection page once for a double tap', async () => {
    const app = await open(DETAIL, detailPage(1, '0000000017'), ({ server }) => server.hold('svcUniversity', 'Add_HBD_MGB_22_02'))
    await app.tap('.compare')
    await app.tap('.compare')
    expect(app.server.held).toHaveLength(1)
    app.server.held[0].release()
    await app.settle()
    expect(app.routes()).toEqual([DETAIL, 'pages/compared/university/universityReplace'])
  })

  it('opens nothing once the detail page has closed', async () => {
    const app = await openAbove(DETAIL, detailPage(1, '0000000017'), ({ server }) => server.hold('svcUniversity', 'Add_HBD_MGB_22_02'))
    await app.tap('.compare')
    navigateBack()
    await app.settle()
    expect(app.loadingShown()).toBe(false)
    // The answer is a "Y" that would normally navigate. `addFromDetail` returns before that step
    // when its page is closed, otherwise the selection page would open over the settings page.
    app.server.held[0].release()
    await app.settle()
    expect(app.routes()).toEqual([SETTING])
    expect(app.toast()).toBeNull()
  })
})

describe('backOrOpen', () => {
  const SELECTION = 'pages/compared/university/universityReplace'
  const page = defineComponent({ setup: () => () => h('button', { class: 'browse', onClick: () => backOrOpen(BROWSER) }, '+备选院校') })

  it('goes back one page when the browser lies directly beneath', async () => {
    const app = await open(BROWSER, rowPage(1, []))
    app.framework.navigateTo('/' + SELECTION)
    await app.settle()
    expect(app.routes()).toEqual([BROWSER, SELECTION])
    // The real selection page is not what is tested here: call the action as its button does.
    backOrOpen(BROWSER)
    // The action was called directly and not through `tap`, so the navigation has to be settled
    // before the routes are read.
    await app.settle()
    expect(app.routes()).toEqual([BROWSER])
  })

  // The browser is second in the stack, but the page right under the selection page is another
  // one. Going back would land there, so a second browser is opened on top and the stack grows
  // from four pages to five.
  it('opens the browser when another page lies beneath, even one further down', async () => {
    const app = await mountApp({ route: '/pages/mine/setting/setting', storage: USER, pages: { [SELECTION]: page } })
    app.framework.navigateTo('/' + BROWSER)
    app.framework.navigateTo('/pages/mine/aboutUs/aboutUs')
    app.framework.navigateTo('/' + SELECTION)
    await app.settle()
    await app.tap('.browse')
    expect(app.routes()).toEqual(['pages/mine/setting/setting', BROWSER, 'pages/mine/aboutUs/aboutUs', SELECTION, BROWSER])
  })
})
