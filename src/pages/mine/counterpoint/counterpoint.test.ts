/*
 * Checks a page that requests `GetParaMAA` once when it opens and splits the returned universities
 * over two tabs by level. Without a signed-in candidate and a stored rank it sends nothing and
 * shows a notice. Unlike a page that reloads on each show, it keeps its rows when tabs are
 * switched or when the user comes back from another page, so several tests count the requests.
 * `open` mounts the app with the chosen storage and scripted server, and `tabs` collects what both
 * tabs display.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, type Harness } from '@/platform/testing'
import { KEY } from '@/common/model'
import { register as registerReports } from '@server/handlers/planningReports'
import { DemoStore } from '@server/store'

const ROUTE = 'pages/mine/counterpoint/counterpoint'
const BELOW = 'pages/mine/aboutUs/aboutUs'
const DETAIL = 'pages/universityModule/universityDetail/universityDetail'
/**
 * The page needs all three entries: the signed-in ids and a rank under `KEY.BSWC`. Tests that
 * expect a request start from this storage.
 */
const CANDIDATE = { [KEY.MSID]: '0000000001', [KEY.LGID]: '13800000001', [KEY.BSWC]: '12650' }

async function open(storage: Record<string, unknown> = CANDIDATE, script: (app: Harness) => void = () => {}): Promise<Harness> {
  const app = await mountApp({
    route: '/' + BELOW,
    storage,
    beforeStart(harness) {
      // The demo handler comes first, so that the script can override its reply or hold the first
      // request.
      registerReports(harness.server.methods, new DemoStore())
      script(harness)
    },
  })
  // Pushed over another page, so that a test can cover it and return to it.
  app.framework.navigateTo('/' + ROUTE)
  await app.settle()
  return app
}

const names = (app: Harness) => app.findAll('[data-testid="university-cell-name"]').map((cell) => cell.textContent)
async function showTab(app: Harness, index: number): Promise<void> {
  await app.tap(`[data-testid="tab-cell-${index}"]`)
}
/** What each tab shows: its names, or its empty line. */
async function tabs(app: Harness): Promise<Array<string[] | string>> {
  const seen: Array<string[] | string> = []
  for (const index of [0, 1]) {
    await showTab(app, index)
    const line = app.find('[data-testid="empty-state-text"]')?.textContent
    // The empty line wins over rows, and it may be the no-data text or the offline text; the tests
    // tell them apart by wording.
    seen.push(line ?? (names(app) as string[]))
  }
  // Goes back to the first tab, so later steps start from a known tab.
  await showTab(app, 0)
  return seen
}

/**
 * The level is typed unknown and decides the tab: '1' first, '0' second. Rows built without an id
 * share the default one and are still all listed, so the page does not merge rows by id.
 */
const row = (name: string, level: unknown, id = '0000000001') => ({ MAAMSID: id, MAANAME: name, MAALOGO: '', MAABXXZ: '公办', PAANMJC: '辽宁', MADZBQF: level })

describe('the counterpart-universities page', () => {
  // An empty rank is treated like a missing one. The second case is signed in, so it is the rank
  // alone that stops the request.
  it.each([
    ['a visitor', {}],
    ['a candidate without a stored rank', { [KEY.MSID]: '0000000002', [KEY.LGID]: '13800000002', [KEY.BSWC]: '' }],
  ])('%s gets the notice and "暂无对位院校" on both tabs, and nothing is sent', async (_case, storage) => {
    const app = await open(storage)
    expect(app.toast()).toBe('请提供有效的考生分数，以便为您生成对位院校。')
    expect(app.server.calls).toEqual([])
    expect(await tabs(app)).toEqual(['暂无对位院校', '暂无对位院校'])
  })

  it('asks once under the indicator with the login id, and lists the demo\'s universities of both levels', async () => {
    // The answer is held so that the indicator can be seen before the reply and its closing after
    // it.
    const app = await open(CANDIDATE, ({ server }) => server.hold('svcFillOutColApp', 'GetParaMAA'))
    expect(app.loadingShown()).toBe(true)
    expect(app.server.requests('svcFillOutColApp', 'GetParaMAA').map((call) => call.body)).toEqual([{ sHAALGID: '13800000001' }])
    app.server.held[0].release()
    await app.settle()
    expect(app.loadingShown()).toBe(false)
    const [undergraduate, vocational] = await tabs(app)
    expect(undergraduate).toContain('中国医科大学')
    expect(vocational).toContain('大连职业技术学院')
    // Tabs switch without asking again.
    expect(app.server.count('svcFillOutColApp', 'GetParaMAA')).toBe(1)
  })

  // The row with level '2' must vanish instead of falling into the second tab, so both levels are
  // matched explicitly.
  it('splits the rows by level in reply order; a row of another level shows on neither tab', async () => {
    const reply = {
      KKDTCOUNT: '5',
      KKDT: [row('辽宁大学', '1'), row('大连职业技术学院', '0'), row('某成人学院', '2'), row('东北大学', '1'), row('辽宁省交通高等专科学校', '0')],
    }
    const app = await open(CANDIDATE, ({ server }) => server.on('svcFillOutColApp', 'GetParaMAA', reply))
    expect(await tabs(app)).toEqual([
      ['辽宁大学', '东北大学'],
      ['大连职业技术学院', '辽宁省交通高等专科学校'],
    ])
  })

  // The count decides before the rows do: 0 hides a row sent beside it, whether or not it arrives
  // as a string. A count of 2 without a list gives empty tabs and no error.
  it.each([
    ['only 本科 rows', { KKDTCOUNT: '1', KKDT: [row('辽宁大学', '1')] }, [['辽宁大学'], '暂无对位院校']],
    ['a reply without records', { KKDTCOUNT: '0', KKDT: [] }, ['暂无对位院校', '暂无对位院校']],
    ['a count of 0 sent as a number, rows beside it', { KKDTCOUNT: 0, KKDT: [row('辽宁大学', '1')] }, ['暂无对位院校', '暂无对位院校']],
    ['a count sent as a number', { KKDTCOUNT: 1, KKDT: [row('辽宁大学', '1')] }, [['辽宁大学'], '暂无对位院校']],
    ['no list', { KKDTCOUNT: '2' }, ['暂无对位院校', '暂无对位院校']],
  ])('%s', async (_case, reply, shown) => {
    const app = await open(CANDIDATE, ({ server }) => server.on('svcFillOutColApp', 'GetParaMAA', reply))
    expect(await tabs(app)).toEqual(shown)
    expect(app.toast()).toBeNull()
  })

  it('an answer of another status is a reply without rows: no toast', async () => {
    // The body holds a valid row on purpose: the status of 500 alone must keep it off the page.
    const app = await open(CANDIDATE, ({ server }) => server.status('svcFillOutColApp', 'GetParaMAA', 500, { KKDTCOUNT: '1', KKDT: [row('辽宁大学', '1')] }))
    expect(await tabs(app)).toEqual(['暂无对位院校', '暂无对位院校'])
    expect(app.toast()).toBeNull()
  })

  it('a transport failure says "网络错误。" and "暂无网络" on both tabs until the page shows again; nothing is asked again', async () => {
    const app = await open(CANDIDATE, ({ server }) => server.fail('svcFillOutColApp', 'GetParaMAA'))
    expect(app.toast()).toBe('网络错误。')
    expect(app.loadingShown()).toBe(false)
    expect(await tabs(app)).toEqual(['暂无网络', '暂无网络'])
    app.framework.navigateTo('/' + BELOW)
    await app.settle()
    app.framework.navigateBack()
    await app.settle()
    // Coming back clears the offline notice without a new request, as the unchanged count of 1
    // shows.
    expect(app.find('[data-testid="no-network"]')).toBeNull()
    expect(app.server.count('svcFillOutColApp', 'GetParaMAA')).toBe(1)
  })

  it('a row opens the detail page with its name and id; coming back keeps the tab and the list', async () => {
    const reply = { KKDTCOUNT: '2', KKDT: [row('辽宁大学', '1', '0000000003'), row('大连职业技术学院', '0', '0000000015')] }
    const app = await open(CANDIDATE, ({ server }) => server.on('svcFillOutColApp', 'GetParaMAA', reply))
    // The second tab is chosen because it is not the default, so a page that reset its tab on
    // return would fail the checks below.
    await showTab(app, 1)
    await app.tap('[data-testid="university-cell"]')
    expect(app.routes()).toEqual([BELOW, ROUTE, DETAIL])
    // An exact comparison: the detail page receives the name and id and nothing else.
    expect(app.framework.top?.query).toEqual({ MAANAME: '大连职业技术学院', MAAMSID: '0000000015' })
    app.framework.navigateBack()
    await app.settle()
    expect(names(app)).toEqual(['大连职业技术学院'])
    expect(app.find('[aria-selected="true"]')?.textContent?.trim()).toBe('专科')
    expect(app.server.count('svcFillOutColApp', 'GetParaMAA')).toBe(1)
  })

  it('draws server names as text', async () => {
    // The markup in the name must appear literally as characters, and the check for a `b` element
    // proves that it was not parsed as HTML.
    const reply = { KKDTCOUNT: '1', KKDT: [row('<b>辽宁</b>大学', '1')] }
    const app = await open(CANDIDATE, ({ server }) => server.on('svcFillOutColApp', 'GetParaMAA', reply))
    expect(names(app)).toEqual(['<b>辽宁</b>大学'])
    expect(app.find('[data-testid="university-cell-name"] b')).toBeNull()
  })
})
