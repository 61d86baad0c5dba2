/*
 * Drives saving, reopening and checking of comparison reports through a mounted app whose server
 * is the demo one. Each UI case goes through `open`, which mounts a one-button page, and a tap on
 * `.go` then runs the function under test as that page's own handler. Server replies can be held,
 * replaced or made to fail by a script that runs before the app starts, so a case can look at the
 * state between request and answer. The route cases need no app: they build a route and parse it
 * back.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { mountApp, type Harness } from '@/platform/testing'
import { navigateBack, parseRoute } from '@/platform/framework'
import { KEY } from '@/common/model'
import { register as registerComparison } from '@server/handlers/comparison'
import { DemoStore } from '@server/store'
import type { SavedReport } from '@/common/comparison/records'
import { checkReports, reportRoute, saveReport, type ReportBodies, type ReportKind } from './reports'

const USER = { [KEY.MSID]: '0000000001', [KEY.LGID]: '13800000001' }
const TABLE = 'pages/compared/profession/professionReplaceDetail'
const SETTING = 'pages/mine/setting/setting'

function buttonPage(run: () => unknown): Component {
  return defineComponent({ setup: () => () => h('button', { class: 'go', onClick: run }, 'go') })
}

/** A stand-in page above the settings page; `run` is what its one button does. */
async function open(run: () => unknown, script: (app: Harness) => void = () => {}, route = TABLE): Promise<Harness> {
  // The app starts on the settings page and the button page is pushed on top of it, so
  // `navigateBack` in a case really closes the asking page and leaves `[SETTING]` behind.
  const app = await mountApp({
    route: '/' + SETTING,
    storage: USER,
    pages: { [route]: buttonPage(run) },
    // The demo handlers go in first and the script second, so a reply set by the script applies
    // over the demo one.
    beforeStart(harness) {
      registerComparison(harness.server.methods, new DemoStore())
      script(harness)
    },
  })
  app.framework.navigateTo('/' + route)
  await app.settle()
  return app
}

/**
 * Each row holds the kind, the body given to `saveReport`, the service expected to receive it and
 * the complete fields expected on the wire. Kinds "2" and "4" share `svcMajor` and differ there
 * only in `sKEY`.
 */
const SAVES: Array<[ReportKind, ReportBodies[ReportKind], string, Record<string, unknown>]> = [
  ['1', { condition: ['0000000002', '0000000001'], conditionName: ['东北大学', '大连理工大学'] }, 'svcUniversity', { sHAAMSID: '0000000001', sKEY: '1', condition: ['0000000002', '0000000001'], conditionName: ['东北大学', '大连理工大学'] }],
  ['2', { condition: ['0000000001', '0000000003'] }, 'svcMajor', { sHAAMSID: '0000000001', sKEY: '2', condition: ['0000000001', '0000000003'] }],
  ['3', { condition: ['0000000010'], orderlist: ['0000000301', '0000000302'] }, 'svcHBD', { sHAAMSID: '0000000001', sKEY: '3', condition: ['0000000010'], orderlist: ['0000000301', '0000000302'] }],
  ['4', { condition: ['0000000010', '0000000011'] }, 'svcMajor', { sHAAMSID: '0000000001', sKEY: '4', condition: ['0000000010', '0000000011'] }],
]

describe('saveReport', () => {
  it.each(SAVES)('kind %s goes to its SAVE_KMM with a text sKEY and arrays of text', async (kind, body, service, sent) => {
    // Holding the answer keeps the request pending, which is the only moment at which the loading
    // indicator can be seen.
    const app = await open(() => saveReport(kind, body), ({ server }) => server.hold(service, 'SAVE_KMM'))
    await app.tap('.go')
    expect(app.loadingShown()).toBe(true)
    // Compares the whole list of held calls, so a second request, an additional field or a numeric
    // `sKEY` would fail here.
    expect(app.server.held.map(({ service: to, method, body: fields }) => ({ to, method, fields }))).toEqual([{ to: service, method: 'SAVE_KMM', fields: sent }])
    app.server.held[0].release()
    await app.settle()
    expect(app.toast()).toBe('已成功保存到“我的”—“数据报告”')
  })

  // Both kinds are in `NEEDS_ITEMS`, so `saveReport` returns "empty" before it builds any request.
  it.each([
    ['1', { condition: [], conditionName: [] }],
    ['2', { condition: [] }],
  ] as const)('kind %s without a compared item says so and sends nothing', async (kind, body) => {
    const app = await open(() => saveReport(kind, body))
    await app.tap('.go')
    expect(app.toast()).toBe('对比信息不能为空')
    expect(app.server.calls.filter((call) => call.method === 'SAVE_KMM')).toEqual([])
  })

  // Kind "3" goes out with an empty `orderlist` and kind "4" with an empty `condition`. The reply
  // is fixed to "Y" so that the toast does not depend on how the demo server judges such a body.
  it.each([
    ['3', { condition: ['0000000010'], orderlist: [] }, 'svcHBD'],
    ['4', { condition: [] }, 'svcMajor'],
  ] as const)('kind %s makes no such test: it sends whatever it has', async (kind, body, service) => {
    const app = await open(() => saveReport(kind, body), ({ server }) => server.on(service, 'SAVE_KMM', { KKSTR: 'Y' }))
    await app.tap('.go')
    expect(app.server.count(service, 'SAVE_KMM')).toBe(1)
    expect(app.toast()).toBe('已成功保存到“我的”—“数据报告”')
  })

  // The second row shows that "Y" alone is not enough: status 500 makes the outcome "refused".
  // Only a transport failure gets the network text.
  it.each([
    ['"N"', (app: Harness) => app.server.on('svcMajor', 'SAVE_KMM', { KKSTR: 'N' }), '保存对比信息失败'],
    ['HTTP 500 with "Y"', (app: Harness) => app.server.status('svcMajor', 'SAVE_KMM', 500, { KKSTR: 'Y' }), '保存对比信息失败'],
    ['no KKSTR', (app: Harness) => app.server.on('svcMajor', 'SAVE_KMM', {}), '保存对比信息失败'],
    ['a transport failure', (app: Harness) => app.server.fail('svcMajor', 'SAVE_KMM'), '网络连接失败，请检查网络'],
  ])('%s: its toast, and the indicator is gone', async (_case, script, toast) => {
    const app = await open(() => saveReport('2', { condition: ['0000000001', '0000000002'] }), script)
    await app.tap('.go')
    expect(app.toast()).toBe(toast)
    expect(app.loadingShown()).toBe(false)
  })

  // Unlike `checkReports`, saving keeps no busy flag, so the second tap is not swallowed.
  it('two taps send two identical requests', async () => {
    const app = await open(() => saveReport('2', { condition: ['0000000001', '0000000002'] }))
    await app.tap('.go')
    await app.tap('.go')
    const sent = app.server.requests('svcMajor', 'SAVE_KMM').map((call) => call.body)
    expect(sent).toHaveLength(2)
    expect(sent[0]).toEqual(sent[1])
  })

  // The indicator must go when the page closes, before any answer arrives. The late answer still
  // reaches `saveReport`, where `page.isOpen()` suppresses the toast.
  it('an answer after the page closed shows nothing', async () => {
    const app = await open(() => saveReport('2', { condition: ['0000000001', '0000000002'] }), ({ server }) => server.hold('svcMajor', 'SAVE_KMM'))
    await app.tap('.go')
    navigateBack()
    await app.settle()
    expect(app.loadingShown()).toBe(false)
    app.server.held[0].release()
    await app.settle()
    expect(app.toast()).toBeNull()
    expect(app.loadingShown()).toBe(false)
  })
})

describe('reportRoute', () => {
  const report = (INIKEY2: string, KMMBXID_LIST: string, KMMBXNM_LIST = ''): SavedReport => ({ INIKEY2, INIDISP: '', KMMBXID_LIST, KMMBXNM_LIST, KMMIND: '' })

  // The second row has "&", "#" and "=" inside a name. Put into the query unescaped, "A&B#1=大学"
  // would be cut at "&", so this row proves that names survive the trip through `buildRoute` and
  // `parseRoute`.
  it.each([
    [report('1', '0000000002,0000000001', '东北大学,大连理工大学'), 'pages/compared/university/universityReplaceDetail', { HBDBXIDStr: '0000000002,0000000001', HBDBXNMList: '东北大学,大连理工大学' }],
    [report('1', '0000000040', 'A&B#1=大学'), 'pages/compared/university/universityReplaceDetail', { HBDBXIDStr: '0000000040', HBDBXNMList: 'A&B#1=大学' }],
    [report('2', '0000000001,0000000002'), 'pages/compared/profession/professionReplaceDetail', { MBCMSIDStr: '0000000001,0000000002' }],
    [report('3', '0000000010,0000000011'), 'pages/compared/searchSchool/professionReplaceDetail', { MBCMSIDStr: '0000000010,0000000011', type: '1' }],
    [report('4', '0000000010'), 'pages/compared/searchSchool/professionReplaceDetail2', { MBCMSIDStr: '0000000010', type: '1' }],
  ])('reopens %j at its page with the stored lists', (row, path, query) => {
    expect(parseRoute(reportRoute(row) ?? '')).toEqual({ path, query })
  })

  // Kinds are matched as exact text, so "01" is not "1". "constructor" would find an inherited
  // member if the lookup used a plain object instead of a `Map`.
  it.each(['5', '', '01', 'constructor'])('a report of kind %j opens nothing', (kind) => {
    expect(reportRoute(report(kind, '0000000001'))).toBeNull()
  })
})

describe('checkReports', () => {
  async function openCheck(script: (app: Harness) => void = () => {}): Promise<Harness> {
    return open(() => checkReports(), script, 'pages/mine/aboutUs/aboutUs')
  }

  it('opens the data-report page only once the answer counts reports', async () => {
    const app = await openCheck(({ server }) => server.hold('svcMajor', 'Get_KMM'))
    await app.tap('.go')
    // The second tap falls while the first request is still held, so it ends as "busy" and the
    // list of held calls below has one entry.
    await app.tap('.go')
    expect(app.server.held.map((held) => held.body)).toEqual([{ sHAAMSID: '0000000001' }])
    expect(app.routes()).toEqual([SETTING, 'pages/mine/aboutUs/aboutUs'])
    app.server.held[0].release()
    await app.settle()
    expect(app.routes()).toEqual([SETTING, 'pages/mine/aboutUs/aboutUs', 'pages/mine/dataReport/dataReport'])
  })

  // The count decides, not the rows: the second case carries a row but counts 0, and a missing
  // count is treated like 0.
  it.each([
    ['no reports', { KKDTCOUNT: '0', KKDT: [] }, '暂无您的数据报告'],
    ['rows but a count of 0', { KKDTCOUNT: '0', KKDT: [{ INIKEY2: '1' }] }, '暂无您的数据报告'],
    ['an answer without a count', { KKDT: [] }, '暂无您的数据报告'],
  ])('%s: the toast, and nothing opens', async (_case, reply, toast) => {
    const app = await openCheck(({ server }) => server.on('svcMajor', 'Get_KMM', reply))
    await app.tap('.go')
    expect(app.toast()).toBe(toast)
    expect(app.routes()).toEqual([SETTING, 'pages/mine/aboutUs/aboutUs'])
  })

  // The status 500 reply counts 3 reports, yet nothing opens, because `readReports` rejects the
  // status before it reads the count.
  it.each([
    ['a transport failure', (app: Harness) => app.server.fail('svcMajor', 'Get_KMM')],
    ['HTTP 500', (app: Harness) => app.server.status('svcMajor', 'Get_KMM', 500, { KKDTCOUNT: '3', KKDT: [] })],
  ])('%s shows and opens nothing', async (_case, script) => {
    const app = await openCheck(script)
    await app.tap('.go')
    expect(app.toast()).toBeNull()
    expect(app.routes()).toEqual([SETTING, 'pages/mine/aboutUs/aboutUs'])
    // Not stuck: the next tap asks again.
    await app.tap('.go')
    // The flag that blocks a second check is cleared in `finally`, so a failed read frees it too;
    // a count of 1 here would mean it stayed set.
    expect(app.server.count('svcMajor', 'Get_KMM')).toBe(2)
  })

  it('an answer after the asking page closed opens nothing', async () => {
    const app = await openCheck(({ server }) => server.hold('svcMajor', 'Get_KMM'))
    await app.tap('.go')
    navigateBack()
    await app.settle()
    // The answer arrives with the asking page gone, and `checkReports` tests `isOpen` before the
    // count, so neither the navigation nor the toast can happen on the settings page.
    app.server.held[0].release()
    await app.settle()
    expect(app.routes()).toEqual([SETTING])
    expect(app.toast()).toBeNull()
  })
})
