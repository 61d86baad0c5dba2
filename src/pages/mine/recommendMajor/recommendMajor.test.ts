/*
 * Opens the recommended-majors page above another page and checks how the reply is split over the
 * two level tabs, what appears while it is pending or when it fails, and where taps lead. The demo
 * server's own report handlers answer by default, each time over a fresh store, and a test's
 * script can replace, hold or fail the one request. The helpers turn each tab into either its list
 * of majors or its empty line, so most tests compare one value.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, type Harness } from '@/platform/testing'
import { KEY } from '@/common/model'
import { register as registerReports } from '@server/handlers/planningReports'
import { DemoStore } from '@server/store'

/**
 * Written without a leading slash, the form in which `routes()` reports them; the slash is added
 * when navigating.
 */
const ROUTE = 'pages/mine/recommendMajor/recommendMajor'
const BELOW = 'pages/mine/aboutUs/aboutUs'
const MAJOR = 'pages/professionModule/professionDetail/professionDetail'
const CANDIDATE = { [KEY.MSID]: '0000000001', [KEY.LGID]: '13800000001' }

/**
 * Starts on the page below and then navigates, so the stack has something under the page being
 * tested.
 */
async function open(storage: Record<string, unknown> = CANDIDATE, script: (app: Harness) => void = () => {}): Promise<Harness> {
  const app = await mountApp({
    route: '/' + BELOW,
    storage,
    beforeStart(harness) {
      // The demo handlers go in first; the script runs after them so that its reply takes
      // precedence.
      registerReports(harness.server.methods, new DemoStore())
      script(harness)
    },
  })
  app.framework.navigateTo('/' + ROUTE)
  await app.settle()
  return app
}

const majors = (app: Harness) => app.findAll('[data-testid="major"]').map((row) => row.textContent?.trim())
/**
 * All white space is removed because the line break and spacing around the link would otherwise
 * enter the comparison. Null means that no empty state is drawn.
 */
const emptyLine = (app: Harness) => app.find('[data-testid="empty-state-text"]')?.textContent?.replace(/\s+/g, '') ?? null
const EMPTY = '暂无推荐专业,请做完测评后再来查看'

/** Each tab's majors, or its empty line. */
async function tabs(app: Harness): Promise<Array<Array<string | undefined> | string | null>> {
  // Tab 1 is visited first and each result is put at the front, so the array comes out in tab
  // order, 本科 then 专科, and the page ends on tab 0.
  const seen = []
  for (const index of [1, 0]) {
    await app.tap(`[data-testid="tab-cell-${index}"]`)
    seen.unshift(emptyLine(app) ?? majors(app))
  }
  return seen
}

/**
 * The level is left open in type so that rows can carry an empty, missing or unexpected value.
 */
const major = (name: string, level: unknown, id = '0000080901') => ({ MBCMSID: id, MBCZYMC: name, CCAZYCC: level })

describe('the recommended-majors page', () => {
  it('asks with the user id and test "005", and lists the demo\'s recommendations under their levels', async () => {
    const app = await open()
    expect(app.server.requests('svcMajor', 'GetRecommendMajor').map((call) => call.body)).toEqual([{ sHAAMSID: '0000000001', sCAAMSID: '005' }])
    const [undergraduate, vocational] = await tabs(app)
    expect(undergraduate).toEqual(['计算机科学与技术', '软件工程', '人工智能', '数据科学与大数据技术', '电子信息工程', '自动化'])
    expect(vocational).toEqual(['软件技术', '大数据技术', '计算机应用技术'])
  })

  // Traced: "1", "", undefined and "X" go to the first tab and the two "0" rows to the second,
  // each in reply order. The count says "0" although six rows are sent, which proves that the rows
  // alone are used.
  it('files each row by CCAZYCC in reply order: "0" 专科, anything else (empty, missing) 本科; the count is not read', async () => {
    const reply = { KKDTCOUNT: '0', KKDT: [major('软件工程', '1'), major('软件技术', '0'), major('护理学', ''), major('大数据技术', '0'), major('法学', undefined), major('自动化', 'X')] }
    const app = await open(CANDIDATE, ({ server }) => server.on('svcMajor', 'GetRecommendMajor', reply))
    expect(await tabs(app)).toEqual([
      ['软件工程', '护理学', '法学', '自动化'],
      ['软件技术', '大数据技术'],
    ])
  })

  // The demo store has no recommendations for this user. Holding the reply shows that an
  // unfinished request is not mistaken for an empty result.
  it('shows the empty state only once the request has ended, under the indicator while it runs', async () => {
    const app = await open({ [KEY.MSID]: '0000000002', [KEY.LGID]: '13800000002' }, ({ server }) => server.hold('svcMajor', 'GetRecommendMajor'))
    expect(app.loadingShown()).toBe(true)
    expect(emptyLine(app)).toBeNull()
    app.server.held[0].release()
    await app.settle()
    expect(app.loadingShown()).toBe(false)
    expect(await tabs(app)).toEqual([EMPTY, EMPTY])
  })

  it('the link "测评" switches to the test tab', async () => {
    const app = await open({ [KEY.MSID]: '0000000002', [KEY.LGID]: '13800000002' })
    await app.tap('[data-testid="to-test"]')
    expect(app.routes().at(-1)).toBe('pages/mine/test/test')
  })

  // The HTTP 500 reply carries a usable row, and still nothing is listed: the status outweighs the
  // body. Of the three cases the transport failure is the one that shows a toast.
  it.each([
    ['a transport failure', (app: Harness) => app.server.fail('svcMajor', 'GetRecommendMajor'), '网络连接失败'],
    ['HTTP 500', (app: Harness) => app.server.status('svcMajor', 'GetRecommendMajor', 500, { KKDTCOUNT: '1', KKDT: [major('软件工程', '1')] }), null],
    ['a reply without a list', (app: Harness) => app.server.on('svcMajor', 'GetRecommendMajor', { KKDTCOUNT: '3' }), null],
  ])('%s: the empty state with the test link on both tabs (toast: %s)', async (_case, script, toast) => {
    const app = await open(CANDIDATE, script)
    expect(app.toast()).toBe(toast)
    expect(await tabs(app)).toEqual([EMPTY, EMPTY])
  })

  it('a row opens the major\'s page with its id and name', async () => {
    // The id differs from the helper's default, so the query must come from the tapped row.
    const app = await open(CANDIDATE, ({ server }) => server.on('svcMajor', 'GetRecommendMajor', { KKDT: [major('软件工程', '1', '0000080902')] }))
    await app.tap('[data-testid="major"]')
    expect(app.routes()).toEqual([BELOW, ROUTE, MAJOR])
    expect(app.framework.top?.query).toEqual({ MBCMSID: '0000080902', MBCZYMC: '软件工程' })
  })

  it.each([
    ['the other tab', 1, '专科'],
    ['the current tab again', 0, '本科'],
  ])('a tap on %s scrolls the page to the top first', async (_case, index, current) => {
    // Forty rows alternate between the levels, twenty for each tab, with ids padded to ten digits
    // to keep them distinct.
    const rows = Array.from({ length: 40 }, (_, at) => major(`专业${at}`, at % 2 ? '0' : '1', String(at).padStart(10, '0')))
    const app = await open(CANDIDATE, ({ server }) => server.on('svcMajor', 'GetRecommendMajor', { KKDT: rows }))
    const scroller = app.framework.top!.scrollElement!
    scroller.scrollTop = 600
    await app.tap(`[data-testid="tab-cell-${index}"]`)
    expect(scroller.scrollTop).toBe(0)
    expect(app.find('[aria-selected="true"]')?.textContent?.trim()).toBe(current)
    // Changing tabs filters the list already loaded; a second request would raise the count to 2.
    expect(app.server.count('svcMajor', 'GetRecommendMajor')).toBe(1)
  })
})
