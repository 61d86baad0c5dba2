/*
 * Mounts the test tab and the test description in the platform harness, with the demo handlers
 * answering behind them, and checks what is shown, which requests go out and where a tap leads.
 * Each case calls `open` for an app with a store of its own; a case that needs another answer
 * passes a script, which runs before the app starts and so already governs the first request.
 * Later changes are made on the running app and followed by `settle`, so that pending replies are
 * drawn before anything is read. Pages a tap leads to are stubs where only the route matters.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountApp, type Harness } from '@/platform/testing'
import { switchTab } from '@/platform/framework'
import { KEY } from '@/common/model'
import { register as registerTests } from '@server/handlers/tests'
import { register as registerShell } from '@server/handlers/shell'
import { register as registerMessages } from '@server/handlers/messages'
import { register as registerFeedback } from '@server/handlers/feedback'
import { DemoStore } from '@server/store'

const TAB = 'pages/mine/test/test'
const DESCRIPTION = 'pages/mine/test/testDescription'
const QUESTION = 'pages/mine/test/testQuestion'
const LOGIN = 'pages/login/login'
/**
 * A logged-in user. The `LGID` value is the one expected back as `sHAALGID` in the list request; a
 * case passing empty storage acts as a visitor instead.
 */
const USER = { [KEY.MSID]: '0000000009', [KEY.LGID]: '13800000009' }
const Stub = defineComponent({ setup: () => () => h('div', 'stub') })

/**
 * `route` comes without its leading slash, in the form `app.routes()` reports, so the same
 * constants serve for opening a page and for comparing the stack.
 */
async function open(route: string, { storage = USER, script }: { storage?: Record<string, unknown>; script?: (app: Harness) => void } = {}): Promise<Harness> {
  return mountApp({
    route: '/' + route,
    storage,
    pages: { [LOGIN]: Stub, [QUESTION]: Stub, 'pages/home/home': Stub },
    beforeStart(app) {
      const store = new DemoStore()
      for (const register of [registerShell, registerMessages, registerFeedback, registerTests]) register(app.server.methods, store)
      // Runs after the demo handlers are in place, so a case replaces or holds just the method it
      // names and the rest keep their demo answers.
      script?.(app)
    },
  })
}

/**
 * Reads the cards back from the DOM. `must` tells whether the mark exists at all, while a missing
 * name or count element would read as undefined, which differs from an empty text.
 */
const cards = (app: Harness) =>
  app.findAll('[data-testid="test-card"]').map((card) => ({
    name: card.querySelector('[data-testid="test-name"]')?.textContent,
    must: card.querySelector('[data-testid="test-must"]') !== null,
    count: card.querySelector('[data-testid="test-count"]')?.textContent,
  }))
/**
 * `extra` is spread last, so a case can overwrite the defaults or add fields that `TestItem` does
 * not know.
 */
const test = (id: string, CAACPRS: string, extra: Record<string, string> = {}) => ({ CAAMSID: id, CAANAME: `测评${id}`, CAACPRS, CAATTL1: `副标题${id}`, CAACPJS: '', CAAIMG2: '', ...extra })

describe('the test tab', () => {
  it('shows the first eight of the ten tests, "必做" on the first card only, and asks again on every show', async () => {
    const app = await open(TAB)
    expect(app.server.requests('svcSearch', 'GetTestList').map((call) => call.body)).toEqual([{ sHAALGID: '13800000009' }])
    const shown = cards(app)
    // The demo list has ten records; `testCards` cuts it to `TEST_CARD_COUNT`, so the last two
    // never reach the page.
    expect(shown.map((card) => card.name)).toEqual(['专业受限测评', '专业倾向测评', '理想职业匹配测评', '霍兰德职业兴趣测评', '职业能力倾向测评', '职业性格测评', '多元智能测评', '学习风格测评'])
    expect(shown.map((card) => card.must)).toEqual([true, false, false, false, false, false, false, false])
    expect(shown[3].count).toBe('153.2万人已测')
    expect(app.loadingShown()).toBe(false)
    // Leaving the tab and coming back is a second show, hence the second request counted below.
    switchTab('/pages/home/home')
    switchTab('/' + TAB)
    await app.settle()
    expect(app.server.count('svcSearch', 'GetTestList')).toBe(2)
  })

  // From 10000 on the number is divided by 10000 and cut, not rounded: 12345678 gives 1234.5678
  // and shows 1234.56, where rounding would give 1234.57. An empty count leaves the suffix alone.
  it.each([
    ['1234', '1234人已测'],
    ['120000', '12万人已测'],
    ['10500', '1.05万人已测'],
    ['12345678', '1234.56万人已测'],
    ['', '人已测'],
  ])('a count of %j shows as %s', async (count, shown) => {
    const app = await open(TAB, { script: ({ server }) => server.on('svcSearch', 'GetTestList', { KKDTCOUNT: '1', KKDT: [test('001', count)] }) })
    expect(cards(app).map((card) => card.count)).toEqual([shown])
  })

  it('before the first answer eight inert placeholders: no name, no number, a tap counts and opens nothing', async () => {
    // Holding the reply keeps the page in the state before its first list, the one moment the
    // placeholders can be seen.
    const app = await open(TAB, { script: ({ server }) => server.hold('svcSearch', 'GetTestList') })
    expect(cards(app)).toEqual(Array.from({ length: 8 }, (_, index) => ({ name: '', must: index === 0, count: '人已测' })))
    // A placeholder card has `test: null`, so there is no id to open and no name to count; both
    // the route and the user buffer stay as they were.
    await app.tap(app.findAll('[data-testid="test-card"]')[2])
    expect(app.routes()).toEqual([TAB])
    expect(app.platform.storage.get(KEY.statisticsUser)).toBe('')
  })

  it.each([
    ['a failure', (app: Harness) => app.server.fail('svcSearch', 'GetTestList')],
    ['an empty list', (app: Harness) => app.server.on('svcSearch', 'GetTestList', { KKDTCOUNT: '0', KKDT: [] })],
    ['HTTP 500', (app: Harness) => app.server.status('svcSearch', 'GetTestList', 500)],
    ['a reply without a list', (app: Harness) => app.server.on('svcSearch', 'GetTestList', { KKDTCOUNT: '3' })],
  ])('%s on a later show keeps the cards shown, without a toast', async (_case, script) => {
    // The first answer must succeed, since the rule concerns cards already shown. Two records also
    // make the kept cards differ from eight placeholders.
    const app = await open(TAB, { script: ({ server }) => server.on('svcSearch', 'GetTestList', { KKDT: [test('001', '5'), test('002', '6')] }) })
    // The bad answer is set before the tab is shown again, so it meets the second request and not
    // the first.
    script(app)
    switchTab('/pages/home/home')
    switchTab('/' + TAB)
    await app.settle()
    expect(cards(app).map((card) => card.name)).toEqual(['测评001', '测评002'])
    expect(app.toast()).toBeNull()
  })

  it('a user\'s tap counts it on tab 1 in the user buffer and opens the description with the test id', async () => {
    const app = await open(TAB, { script: ({ server }) => server.hold('svcSearch', 'GetTestList') })
    // Released without a body, the held request gets the demo answer, which turns the placeholders
    // into real cards before the tap.
    app.server.held[0].release()
    await app.settle()
    await app.tap(app.findAll('[data-testid="test-card"]')[3])
    expect(app.platform.storage.get(KEY.statisticsUser)).toEqual([{ ADOSTAT: '测评', ADOBTN1: '霍兰德职业兴趣测评', ADOBTN2: '', ADOCLIK: 1 }])
    expect(app.routes()).toEqual([TAB, DESCRIPTION])
    // The id alone travels in the route; the description page asks for the list again and finds
    // the record itself.
    expect(app.framework.top?.query).toEqual({ CAAMSID: '001' })
  })

  it('a visitor\'s tap is counted in the visitor buffer, and the login page is the only page left', async () => {
    const app = await open(TAB, { storage: {} })
    expect(app.server.last('svcSearch', 'GetTestList')).toEqual({ sHAALGID: '' })
    await app.tap(app.findAll('[data-testid="test-card"]')[0])
    expect(app.platform.storage.get(KEY.statisticsNo)).toEqual([{ ADOSTAT: '测评', ADOBTN1: '专业受限测评', ADOBTN2: '', ADOCLIK: 1 }])
    expect(app.platform.storage.get(KEY.statisticsUser)).toBe('')
    // Neither the tab nor a kept tab page remains beneath the login page, so going back cannot
    // return the visitor to the tab.
    expect(app.routes()).toEqual([LOGIN])
    expect(app.framework.tabPages.size).toBe(0)
  })
})

describe('the test description', () => {
  const openDescription = (id: string, script?: (app: Harness) => void) => open(`${DESCRIPTION}?CAAMSID=${id}`, { script })
  const paragraphs = (app: Harness) => app.findAll('[data-testid="test-paragraph"]').map((block) => block.textContent)
  const start = (app: Harness) => app.find('[data-testid="test-start"]') as HTMLButtonElement

  it('asks under the indicator, then shows the test\'s name as title, its picture and its paragraphs; "开始测评" waits for the record', async () => {
    const app = await openDescription('001', ({ server }) => server.hold('svcSearch', 'GetTestList'))
    expect(app.loadingShown()).toBe(true)
    expect(start(app).disabled).toBe(true)
    // The button hands the whole record to the answering page, so a tap before the record is there
    // must lead nowhere.
    await app.tap(start(app))
    expect(app.routes()).toEqual([DESCRIPTION])
    app.server.held[0].release()
    await app.settle()
    expect(app.loadingShown()).toBe(false)
    expect(app.framework.top?.bar.title).toBe('霍兰德职业兴趣测评')
    expect(app.find('[data-testid="test-picture"]')?.getAttribute('src')).toBe('/images/tests/001.svg')
    expect(paragraphs(app)).toHaveLength(3)
    expect(paragraphs(app)[0]).toMatch(/^霍兰德职业兴趣理论/)
    expect(start(app).disabled).toBe(false)
  })

  it('takes the last record of the id; paragraphs at every "\\n" (two in a row give an empty one); the whole record goes to the answering page', async () => {
    // Id "008" occurs twice, and `lastMatching` takes the later record, "新的". `CAAEXTRA` is not a
    // field of `TestItem`; it is there to prove that unknown fields survive the trip to the
    // answering page.
    const reply = {
      KKDTCOUNT: '3',
      KKDT: [test('008', '1', { CAANAME: '旧的', CAACPJS: '旧' }), test('001', '2'), test('008', '3', { CAANAME: '新的', CAACPJS: '第一段\n\n第三段', CAAEXTRA: '随行' })],
    }
    const app = await openDescription('008', ({ server }) => server.on('svcSearch', 'GetTestList', reply))
    expect(app.framework.top?.bar.title).toBe('新的')
    expect(paragraphs(app)).toEqual(['第一段', '', '第三段'])
    await app.tap(start(app))
    expect(app.routes()).toEqual([DESCRIPTION, QUESTION])
    // The record is passed as JSON text in the query parameter `item`, hence the parse before
    // comparing.
    expect(JSON.parse(app.framework.top?.query.item ?? '')).toEqual(reply.KKDT[2])
  })

  it.each([
    ['a failure', (app: Harness) => app.server.fail('svcSearch', 'GetTestList')],
    ['a count of 0', (app: Harness) => app.server.on('svcSearch', 'GetTestList', { KKDTCOUNT: '0', KKDT: [test('001', '1')] })],
    ['an id of no test', () => {}],
  ])('%s: only the heading and the disabled button, no title, no toast', async (_case, script) => {
    // The third row scripts nothing and instead asks for "099", which is not in the demo list; the
    // other rows ask for "001".
    const app = await openDescription(_case === 'an id of no test' ? '099' : '001', script)
    expect(app.loadingShown()).toBe(false)
    expect(app.toast()).toBeNull()
    expect(app.framework.top?.bar.title).toBe('')
    // The text of the whole page is the heading followed by the button's label, which rules out
    // any paragraph or error line in between.
    expect(app.text()).toBe('测评说明开始测评')
    expect(start(app).disabled).toBe(true)
  })
})
