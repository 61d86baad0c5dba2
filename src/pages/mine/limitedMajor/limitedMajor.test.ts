/*
 * Runs the app against a scripted server and checks the restriction report and its section chooser
 * from outside: the request sent, the title, what each kind of reply draws, and the trip to the
 * chooser and back. `open` mounts another page first and then navigates to the report, so the
 * answers are fixed before the report asks for anything. `section` and `reply` build the bodies,
 * while the small readers below turn the drawn page into plain values to compare. The two pages
 * share the current section's index: the report hands it over in the route's query, and the
 * chooser's choice comes back through the report's `tabIndex` field.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, type Harness } from '@/platform/testing'
import { buildRoute, fieldsOf, findPage } from '@/platform/framework'
import { KEY } from '@/common/model'
import { register as registerReports } from '@server/handlers/planningReports'
import { DemoStore } from '@server/store'
import { stripStep } from './limitedMajor'

const ROUTE = 'pages/mine/limitedMajor/limitedMajor'
const CHOOSER = 'pages/mine/limitedMajor/limitedMajorAllSections'
const BELOW = 'pages/mine/aboutUs/aboutUs'
const CANDIDATE = { [KEY.MSID]: '0000000001', [KEY.LGID]: '13800000001' }

/**
 * Defaults to the signed-in demo candidate and the demo store's answers; a test passes `script` to
 * replace an answer or `storage` to sign in somebody else.
 */
async function open(query: Record<string, string>, script: (app: Harness) => void = () => {}, storage: Record<string, unknown> = CANDIDATE): Promise<Harness> {
  const app = await mountApp({
    route: '/' + BELOW,
    storage,
    beforeStart(harness) {
      // The demo handlers go in before `script` runs, so that what the script sets for a method is
      // the later setting and takes effect.
      registerReports(harness.server.methods, new DemoStore())
      script(harness)
    },
  })
  // `buildRoute` puts the query on the route, and navigating leaves `BELOW` on the stack, which
  // the back-key and chooser tests count in `app.routes()`.
  app.framework.navigateTo(buildRoute('/' + ROUTE, query))
  await app.settle()
  return app
}

const title = (app: Harness) => app.framework.top?.bar.title
const labels = (app: Harness) => app.findAll('[data-testid="scroll-tab"]').map((tab) => tab.textContent?.trim())
const currentLabel = (app: Harness) => app.find('[data-testid="scroll-tab"][aria-selected="true"]')?.textContent?.trim()
/**
 * Whitespace is removed because the line may be broken up by markup; null means that no empty
 * state is drawn, which differs from one with empty text.
 */
const emptyLine = (app: Harness) => app.find('[data-testid="empty-state-text"]')?.textContent?.replace(/\s+/g, '') ?? null
/** The section pages as drawn: content, heading, majors. */
const pages = (app: Harness) =>
  app.findAll('[data-testid="section"]').map((page) => ({
    content: page.querySelector('[data-testid="section-content"]')?.textContent,
    heading: page.querySelector('[data-testid="majors-heading"]')?.textContent,
    majors: [...page.querySelectorAll('[data-testid="section-major"]')].map((major) => major.textContent),
  }))
const reportField = () => fieldsOf(findPage(ROUTE), ROUTE)
/** What the page shows: its sections' labels, its empty line, or nothing at all. */
const shown = (app: Harness) => {
  // Tabs win over the empty line, and the empty line over the raw text. 'blank' therefore means
  // that the page body has neither tabs nor an empty state nor other text.
  const body = app.find('.limited')?.textContent?.trim() ?? ''
  return labels(app).length ? labels(app) : (emptyLine(app) ?? (body === '' ? 'blank' : body))
}

const section = (id: string, content = '色盲', majors = '化学类') => ({ MBHTJID: id, INIDISP: content, MBCZYMC: majors })
/**
 * Without `keys` the body has `KKDT0` alone and no counts; with them it has both lists and their
 * lengths as strings. `reply([])` is thus an empty first list with `KKDT1` absent.
 */
const reply = (sections: unknown[], keys?: unknown[]) => (keys ? { KKDTCOUNT0: String(sections.length), KKDT0: sections, KKDTCOUNT1: String(keys.length), KKDT1: keys } : { KKDT0: sections })

describe('the limited-majors page: request and title', () => {
  it.each([
    ['1', '受限报告'],
    ['0', '受限列表'],
    ['2', '受限报告'],
  ])('flag %j is sent as received under the indicator, titled %s', async (flag, heading) => {
    // Holding the answer keeps the page in its waiting state, so the indicator and the still blank
    // body can be checked before the release further down.
    const app = await open({ flag }, ({ server }) => server.hold('svcProfession', 'GetLimitedMajor'))
    expect(title(app)).toBe(heading)
    expect(app.loadingShown()).toBe(true)
    // The whole list of requests is compared, so a second request or a flag turned into a number
    // would fail as well.
    expect(app.server.requests('svcProfession', 'GetLimitedMajor').map((call) => call.body)).toEqual([{ sHAALGID: '13800000001', flag }])
    expect(shown(app)).toBe('blank')
    app.server.held[0].release()
    await app.settle()
    expect(app.loadingShown()).toBe(false)
  })
})

describe('the limited-majors page: what a reply shows', () => {
  // Shown in report mode when there are neither sections nor a `HBBCKEY` of "0", which is how a
  // test not yet taken differs from one that found nothing.
  const TEST_PROMPT = '请做完专业受限测评后点击查看'
  const sections = [section('0101'), section('0601')]
  // In report mode a `HBBCKEY` of "0" outranks the sections: two sections beside it still give
  // '无受限专业'. In list mode the same body draws both sections, and an empty list is treated as a
  // network failure.
  it.each([
    ['report, sections', '1', reply(sections, [{ HBBCKEY: '0101,0601' }]), ['体检受限0101', '体检受限0601'], null],
    ['report, sections, no KKDT1', '1', reply(sections), ['体检受限0101', '体检受限0601'], null],
    ['report, HBBCKEY "0" beside sections', '1', reply(sections, [{ HBBCKEY: '0' }]), '无受限专业', null],
    ['report, HBBCKEY "0" without sections', '1', reply([], [{ HBBCKEY: '0' }]), '无受限专业', null],
    ['report, no sections, no KKDT1', '1', reply([]), TEST_PROMPT, null],
    ['report, no lists at all', '1', {}, TEST_PROMPT, null],
    ['list, sections', '0', reply(sections, [{ HBBCKEY: '0' }]), ['体检受限0101', '体检受限0601'], null],
    ['list, no sections', '0', reply([]), 'blank', '网络连接失败'],
  ])('%s', async (_case, flag, body, seen, toast) => {
    const app = await open({ flag }, ({ server }) => server.on('svcProfession', 'GetLimitedMajor', body))
    expect(shown(app)).toEqual(seen)
    expect(app.toast()).toBe(toast)
  })

  it.each([
    ['report', '1', TEST_PROMPT, null],
    ['list', '0', 'blank', '网络连接失败'],
  ])('an answer of another status in %s mode is one without lists', async (_case, flag, seen, toast) => {
    // The body is complete on purpose, with two sections and a matching key. Since the page still
    // shows what it shows for no lists, the status must be looked at before the body.
    const app = await open({ flag }, ({ server }) => server.status('svcProfession', 'GetLimitedMajor', 500, reply(sections, [{ HBBCKEY: '0101' }])))
    expect(shown(app)).toBe(seen)
    expect(app.toast()).toBe(toast)
  })

  it('a transport failure says the network failed over a blank page', async () => {
    // Here no answer arrives, so even report mode gives the toast; with a 500 it shows the test
    // prompt instead.
    const app = await open({ flag: '1' }, ({ server }) => server.fail('svcProfession', 'GetLimitedMajor'))
    expect(app.toast()).toBe('网络连接失败')
    expect(shown(app)).toBe('blank')
  })

  it('the demo\'s accounts: a report, a test that found nothing, a test not taken', async () => {
    expect(labels(await open({ flag: '1' }))).toEqual(['体检受限0201', '体检受限0402', '体检受限0801', '体检受限1001'])
    expect(emptyLine(await open({ flag: '1' }, () => {}, { [KEY.MSID]: '0000000003', [KEY.LGID]: '13800000003' }))).toBe('无受限专业')
    expect(emptyLine(await open({ flag: '1' }, () => {}, { [KEY.MSID]: '0000000002', [KEY.LGID]: '13800000002' }))).toBe(TEST_PROMPT)
    expect(labels(await open({ flag: '0' })).length).toBeGreaterThanOrEqual(10)
  })

  it('the test prompt\'s link switches to the test tab', async () => {
    const app = await open({ flag: '1' }, ({ server }) => server.on('svcProfession', 'GetLimitedMajor', reply([])))
    await app.tap('[data-testid="to-test"]')
    expect(app.routes().at(-1)).toBe('pages/mine/test/test')
  })
})

describe('the limited-majors page: sections', () => {
  it('draws each section\'s content, heading and majors as text, one major for a text without a comma', async () => {
    // The first section has markup in its content and two majors split at the comma; the second
    // has one major without a comma, which must still give a list of one.
    const body = reply([section('0501', '肝功能<b>异常</b>', '学前教育,食品科学与工程'), section('1001', '口吃', '表演')])
    const app = await open({ flag: '0' }, ({ server }) => server.on('svcProfession', 'GetLimitedMajor', body))
    expect(pages(app)).toEqual([
      { content: '肝功能<b>异常</b>', heading: '不予录取的专业', majors: ['学前教育', '食品科学与工程'] },
      { content: '口吃', heading: '不宜就读的专业', majors: ['表演'] },
    ])
    // The text comparison above would not notice a real element beside it, so this makes sure that
    // the tag was drawn as characters.
    expect(app.find('[data-testid="section-content"] b')).toBeNull()
  })

  it('a tab tap makes its section current and scrolls the strip to k step widths', async () => {
    const app = await open({ flag: '0' })
    // Taken from the same function as the page's layout. A screen 375 wide gives 0.8 * 375 / 3 =
    // 100, so the third tab, index 2, puts the strip at 200.
    const step = stripStep(app.platform.device.getSystemInfo().screenWidth)
    expect(currentLabel(app)).toBe('体检受限0101')
    await app.tap(app.findAll('[data-testid="scroll-tab"]')[2])
    // A short real wait lets the strip's scrolling, which may come after the tap has settled, take
    // effect before `scrollLeft` is read.
    await new Promise((resolve) => setTimeout(resolve, 5))
    expect(currentLabel(app)).toBe('体检受限0301')
    expect(reportField()?.tabIndex).toBe(2)
    expect(app.find('[data-testid="section-strip"]')?.scrollLeft).toBe(2 * step)
  })

  it('draws at most 50 sections', async () => {
    // 80 is well over `MAX_SECTIONS`, and tabs and section pages are both counted because a cap on
    // one of them would leave the two out of step.
    const many = Array.from({ length: 80 }, (_, at) => section(String(at).padStart(4, '0')))
    const app = await open({ flag: '0' }, ({ server }) => server.on('svcProfession', 'GetLimitedMajor', reply(many)))
    expect(labels(app)).toHaveLength(50)
    expect(app.findAll('[data-testid="section"]')).toHaveLength(50)
  })
})

describe('the section chooser', () => {
  // Each of the first four rows carries characters with a meaning in a query string, "&", "=" or
  // "%". One left unescaped on the way to the chooser would cut a text short or break the JSON.
  const awkward = [section('0101', 'A&B'), section('0201', '视力=4.8'), section('0301', '转氨酶高于20%', '化学类,100%=A&B'), section('0401', '50% & x=y'), section('0601')]

  it('round trip: opened with the current index and the sections, a box makes its section current on the report page and scrolls its strip', async () => {
    const app = await open({ flag: '1' }, ({ server }) => server.on('svcProfession', 'GetLimitedMajor', reply(awkward)))
    const step = stripStep(app.platform.device.getSystemInfo().screenWidth)
    // Moves off index 0 first, so that the chooser has to receive the real index; a default of 0
    // would otherwise pass unnoticed.
    await app.tap(app.findAll('[data-testid="scroll-tab"]')[1])
    await app.tap('[data-testid="to-chooser"]')
    expect(app.routes()).toEqual([BELOW, ROUTE, CHOOSER])
    const query = app.framework.top!.query
    expect(query.tabIndex).toBe('1')
    // The texts with "&", "=" and "%" arrive whole.
    expect(JSON.parse(query.tabArr)).toEqual(awkward.map((row) => ({ ...row, name: `体检受限${row.MBHTJID}` })))
    expect(app.text()).toContain('点击进入受限类型')
    expect(app.findAll('[data-testid="section-box"]').map((box) => box.textContent?.trim())).toEqual(['体检受限0101', '体检受限0201', '体检受限0301', '体检受限0401', '体检受限0601'])
    expect(app.find('[aria-current="true"]')?.textContent?.trim()).toBe('体检受限0201')

    // The fourth box has index 3, unlike both the starting 0 and the 1 handed over, so the checks
    // below can succeed only through the chooser's own write.
    await app.tap(app.findAll('[data-testid="section-box"]')[3])
    await new Promise((resolve) => setTimeout(resolve, 5))
    expect(app.routes()).toEqual([BELOW, ROUTE])
    expect(currentLabel(app)).toBe('体检受限0401')
    expect(reportField()?.tabIndex).toBe(3)
    expect(app.find('[data-testid="section-strip"]')?.scrollLeft).toBe(3 * step)
    // The majors text '化学类,100%=A&B' is split at its comma alone, and the other signs stay in the
    // second entry.
    expect(pages(app)[2]).toEqual({ content: '转氨酶高于20%', heading: '不予录取的专业', majors: ['化学类', '100%=A&B'] })
  })

  it('leaving by the back key changes nothing', async () => {
    const app = await open({ flag: '1' }, ({ server }) => server.on('svcProfession', 'GetLimitedMajor', reply(awkward)))
    await app.tap('[data-testid="to-chooser"]')
    app.framework.navigateBack()
    await app.settle()
    expect(currentLabel(app)).toBe('体检受限0101')
    expect(reportField()?.tabIndex).toBe(0)
  })

  // The chooser reads its sections from the route, where the text can be anything. What does not
  // parse to a list, a single record included, counts as no sections.
  it.each([
    ['text that is no JSON', 'not json', '1'],
    ['a JSON record', '{"name":"体检受限01"}', '0'],
    ['a malformed escape', '%E4%BD%', '0'],
  ])('%s gives no boxes and no crash', async (_case, tabArr, tabIndex) => {
    // No handlers or storage are given: the chooser draws from its query alone.
    const app = await mountApp({ route: '/' + BELOW })
    app.framework.navigateTo(buildRoute('/' + CHOOSER, { tabIndex, tabArr }))
    await app.settle()
    expect(app.routes()).toEqual([BELOW, CHOOSER])
    expect(app.find('.chooser')?.textContent?.trim()).toBe('点击进入受限类型')
    expect(app.findAll('[data-testid="section-box"]')).toEqual([])
  })

  // The index must be a whole number within the list to mark a box. With two boxes, 7 lies past
  // the end and 1.5 names no position.
  it.each([
    ['outside the list', '7'],
    ['no whole number', '1.5'],
  ])('a tabIndex %s marks no box; a tap on a page not the report only goes back', async (_case, tabIndex) => {
    const app = await mountApp({ route: '/' + BELOW })
    app.framework.navigateTo(buildRoute('/' + CHOOSER, { tabIndex, tabArr: JSON.stringify([{ name: '体检受限01' }, { name: '体检受限02' }]) }))
    await app.settle()
    expect(app.findAll('[data-testid="section-box"]')).toHaveLength(2)
    expect(app.find('[aria-current="true"]')).toBeNull()
    // The page beneath is not the report and has no `tabIndex` to write, so the tap must skip the
    // write and still close the chooser.
    await app.tap('[data-testid="section-box"]')
    expect(app.routes()).toEqual([BELOW])
  })
})
