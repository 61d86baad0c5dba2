/*
 * Drives the data-report page inside a mounted app against handlers backed by a demo store, or
 * against replies put in their place, and reads the outcome back from the drawn rows, the toast,
 * the route stack and the recorded requests. A case starts with open, which mounts the setting
 * page and goes from there to the report page, so a page lies beneath it. rows turns the drawn
 * list into pairs of title and line, the form most expectations compare. Each call of open builds
 * its own DemoStore, so a report saved in one case does not reach the next.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, type Harness } from '@/platform/testing'
import { navigateBack } from '@/platform/framework'
import { KEY } from '@/common/model'
import { register as registerComparison } from '@server/handlers/comparison'
import { DemoStore } from '@server/store'

const USER = { [KEY.MSID]: '0000000001', [KEY.LGID]: '13800000001' }
const ROUTE = 'pages/mine/dataReport/dataReport'
const SETTING = 'pages/mine/setting/setting'

/**
 * The callback runs after the comparison handlers are registered and before the app starts, so a
 * scripted reply or failure already applies to the very first read. settle comes after navigateTo
 * because that read is asynchronous; without it the rows would be queried too early.
 */
async function open(script: (app: Harness) => void = () => {}): Promise<Harness> {
  const app = await mountApp({
    route: '/' + SETTING,
    storage: USER,
    beforeStart(harness) {
      registerComparison(harness.server.methods, new DemoStore())
      script(harness)
    },
  })
  app.framework.navigateTo('/' + ROUTE)
  await app.settle()
  return app
}

/**
 * A row without a title or line element yields undefined in its pair instead of throwing, so such
 * a row shows up as a mismatch in toEqual.
 */
const rows = (app: Harness) =>
  app.findAll('[data-testid="report"]').map((row) => [row.querySelector('.reports__title')?.textContent, row.querySelector('.reports__line')?.textContent])

/**
 * The report page stays on the stack under the page opened here, so coming back shows it again
 * without building it anew. That is what makes a second read, and a list kept from the first one,
 * observable.
 */
async function leaveAndReturn(app: Harness): Promise<void> {
  app.framework.navigateTo('/pages/mine/aboutUs/aboutUs')
  await app.settle()
  navigateBack()
  await app.settle()
}

describe('the data-report page', () => {
  it('lists the saved reports in server order, title above the server\'s line', async () => {
    const app = await open()
    expect(app.server.requests('svcMajor', 'Get_KMM').map((call) => call.body)).toEqual([{ sHAAMSID: '0000000001' }])
    expect(rows(app)).toEqual([
      ['全部开设院校', '2025-06-27 21:40  临床医学'],
      ['往年在辽宁招生院校', '2025-06-27 21:32  临床医学、口腔医学'],
      ['专业对比', '2025-06-26 19:05  计算机科学与技术、软件工程'],
      ['院校对比', '2025-06-26 18:47  东北大学、大连理工大学'],
    ])
    expect(app.loadingShown()).toBe(false)
  })

  it('reads again on every show, so a report saved meanwhile is listed', async () => {
    const app = await open()
    // Saves straight through the server's methods, without the page taking part, so the page can
    // learn of the new report only by reading again. The store's four rows become five, with the
    // new one in front.
    await app.server.methods.handle({ service: 'svcMajor', method: 'SAVE_KMM', body: { sHAAMSID: '0000000001', sKEY: '2', condition: ['0000004002', '0000003807'] } })
    await leaveAndReturn(app)
    expect(app.server.count('svcMajor', 'Get_KMM')).toBe(2)
    expect(rows(app)).toHaveLength(5)
    expect(rows(app)[0][0]).toBe('专业对比')
  })

  it.each([
    ['a transport failure', (app: Harness) => app.server.fail('svcMajor', 'Get_KMM')],
    ['HTTP 500', (app: Harness) => app.server.status('svcMajor', 'Get_KMM', 500, { KKDTCOUNT: '0', KKDT: [] })],
  ])('%s keeps the list as it was and says the network failed', async (_case, script) => {
    const app = await open()
    // The failure is set after open has loaded the four demo rows, so it hits the second read. Set
    // before, it would leave nothing whose survival could be checked, which is the case of the
    // failed first show.
    script(app)
    await leaveAndReturn(app)
    expect(app.toast()).toBe('网络连接失败')
    expect(rows(app)).toHaveLength(4)
  })

  it('a failed first show leaves the page empty', async () => {
    const app = await open(({ server }) => server.fail('svcMajor', 'Get_KMM'))
    expect(app.toast()).toBe('网络连接失败')
    expect(rows(app)).toEqual([])
  })

  // The rows in KKDT decide, not KKDTCOUNT: a count of 0 with one row draws one, and a count of 3
  // with no KKDT draws none. Neither reply counts as a failure, hence no toast.
  it.each([
    ['rows under a count of 0 (no count test)', { KKDTCOUNT: '0', KKDT: [{ INIKEY2: '2', INIDISP: '专业对比', KMMIND: '昨天', KMMBXID_LIST: '0000000001' }] }, 1],
    ['no list', { KKDTCOUNT: '3' }, 0],
  ])('%s', async (_case, reply, shown) => {
    const app = await open(({ server }) => server.on('svcMajor', 'Get_KMM', reply))
    expect(rows(app)).toHaveLength(shown)
    expect(app.toast()).toBeNull()
  })

  it('draws only the rows around the view of a long list', async () => {
    const many = Array.from({ length: 400 }, (_, index) => ({ INIKEY2: '2', INIDISP: '专业对比', KMMIND: `第${index + 1}份`, KMMBXID_LIST: '0000004001,0000004002' }))
    const app = await open(({ server }) => server.on('svcMajor', 'Get_KMM', { KKDTCOUNT: '400', KKDT: many }))
    const drawn = rows(app)
    // The bounds are loose on purpose of layout: some rows must be drawn, but fewer than 60 of the
    // 400, beginning with the first. The exact number is left open.
    expect(drawn.length).toBeGreaterThan(0)
    expect(drawn.length).toBeLessThan(60)
    expect(drawn[0]).toEqual(['专业对比', '第1份'])
  })

  it('draws server texts as text', async () => {
    const app = await open(({ server }) =>
      server.on('svcMajor', 'Get_KMM', { KKDTCOUNT: '1', KKDT: [{ INIKEY2: '1', INIDISP: '<b>院校</b>对比', KMMIND: '<img src=x onerror=alert(1)>', KMMBXID_LIST: '', KMMBXNM_LIST: '' }] }),
    )
    // textContent alone would drop tags that had been parsed, so finding them in the string shows
    // they were not; the query for a b element confirms it.
    expect(rows(app)).toEqual([['<b>院校</b>对比', '<img src=x onerror=alert(1)>']])
    expect(app.find('.reports__title b')).toBeNull()
  })

  // The first value is the position in the four demo rows, counted from 0. The route depends on
  // the kind of report, and so do the query names: row 3 passes ids and names, row 2 ids alone,
  // and rows 1 and 0 add type '1' yet open different pages.
  it.each([
    [3, 'pages/compared/university/universityReplaceDetail', { HBDBXIDStr: '0000000002,0000000001', HBDBXNMList: '东北大学,大连理工大学' }],
    [2, 'pages/compared/profession/professionReplaceDetail', { MBCMSIDStr: '0000004001,0000004002' }],
    [1, 'pages/compared/searchSchool/professionReplaceDetail', { MBCMSIDStr: '0000007101,0000007201', type: '1' }],
    [0, 'pages/compared/searchSchool/professionReplaceDetail2', { MBCMSIDStr: '0000007101', type: '1' }],
  ])('row %d reopens %s with the stored lists', async (index, route, query) => {
    const app = await open()
    await app.tap(app.findAll('[data-testid="report"]')[index])
    expect(app.routes()).toEqual([SETTING, ROUTE, route])
    expect(app.framework.top?.query).toEqual(query)
  })

  it('a row of an unknown kind stays and does nothing when tapped', async () => {
    // INIKEY2 '9' matches none of the kinds reopened above, so the tap must leave the route stack
    // as it was while the row itself is still drawn.
    const app = await open(({ server }) => server.on('svcMajor', 'Get_KMM', { KKDTCOUNT: '1', KKDT: [{ INIKEY2: '9', INIDISP: '职业测评', KMMIND: '', KMMBXID_LIST: '' }] }))
    await app.tap('[data-testid="report"]')
    expect(app.routes()).toEqual([SETTING, ROUTE])
    expect(rows(app)).toEqual([['职业测评', '']])
  })
})
