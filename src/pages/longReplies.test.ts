/**
 * Long replies on the news and mine pages: a reply of 10,000 rows leaves only a screen of them in
 * the document, the last row is reached by scrolling, and a paged list still asks for its next
 * page at the end and appends it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { buildRoute } from '@/platform/framework'
import { layOutWindowedRows, mountApp, type Harness } from '@/platform/testing'
import { KEY } from '@/common/model'
import { register as registerMessages } from '@server/handlers/messages'
import { register as registerNews } from '@server/handlers/news'
import { register as registerShell } from '@server/handlers/shell'
import { register as registerTests } from '@server/handlers/tests'
import { DemoStore } from '@server/store'
import type { Fields } from '@server/core/methods'

const LONG = 10000
const ROW = 100
const VIEW = 812
/** A screen of rows and the few drawn beyond each end of it. */
const BOUND = Math.ceil(VIEW / ROW) + 2 * 6 + 2
const USER = { [KEY.MSID]: '0000000001', [KEY.LGID]: '13800000001' }
const BELOW = 'pages/mine/aboutUs/aboutUs'
const Stub = defineComponent({ setup: () => () => h('div', 'stub') })

const many = <T>(make: (index: number) => T, count = LONG): T[] => Array.from({ length: count }, (_, index) => make(index))
const listed = (rows: Fields[]) => ({ KKDTCOUNT: String(rows.length), KKDT: rows })
const article = (page: number) => (index: number) => ({ EAAMSID: `${page}-${index}`, EAAZXBT: `第${page}页第${index}篇`, EAAIMGP: '', EAAIMG1: '', EAAIMG2: '', EAATYPE: '0', EAAINDT: '2027-06-20 08:00:00', EAAZXRD: '1' })
const message = (page: number) => (index: number) => ({ FABMSID: `${page}-${index}`, FABFAAI: `${index}`, FAAXXBT: `第${page}页第${index}条`, FAAXXSM: '摘要', FABINDT: '2025-08-05 10:00:00', FABISRE: '1' })
const pageOf = (body: Fields) => Number(body.sPageNumber)

interface LongCase {
  name: string
  route: string
  /** The route opened on top of another page (else the app starts on it). */
  above?: boolean
  reply(app: Harness): void
  /** One drawn row, and the text that names it. */
  row: string
  text: string
  /** The rows the reply makes, and the text of the last of them. */
  count: number
  last: string
  /** A paged list: its method, the pages asked, and the first and last rows' texts of page 1. */
  next?: { service: string; method: string; asked: (app: Harness) => number[]; first: string; last: string }
}

const CASES: LongCase[] = [
  {
    name: 'the news tab (pinned, random and paged lists of 10,000 each)',
    route: 'pages/news/news',
    reply: (app) => app.server.on('svcNews', 'Get_EAAList250929', ({ body }) => listed(many(article(body.showType === '0' ? pageOf(body) : -Number(body.showType))))),
    row: '[data-testid="news-cell"]',
    text: '.news-cell__title',
    count: 3 * LONG,
    last: `第0页第${LONG - 1}篇`,
    next: {
      service: 'svcNews',
      method: 'Get_EAAList250929',
      asked: (app) => app.server.requests('svcNews', 'Get_EAAList250929').filter((call) => call.body.showType === '0').map((call) => pageOf(call.body)),
      first: '第1页第0篇',
      last: `第1页第${LONG - 1}篇`,
    },
  },
  {
    name: 'the news search results',
    route: buildRoute('pages/news/newsSearchResults', { sSearch: '高考' }),
    reply: (app) => app.server.on('svcNews', 'Search_EAAZXBT', listed(many(article(0)))),
    row: '[data-testid="news-cell"]',
    text: '.news-cell__title',
    count: LONG,
    last: `第0页第${LONG - 1}篇`,
  },
  {
    name: 'the message list',
    route: 'pages/mine/message/messageList',
    above: true,
    reply: (app) => app.server.on('svcMyMessage', 'getMyMessageList', ({ body }) => listed(many(message(pageOf(body))))),
    row: '[data-testid="message"]',
    text: '.messages__title-text',
    count: LONG,
    last: `第0页第${LONG - 1}条`,
    next: {
      service: 'svcMyMessage',
      method: 'getMyMessageList',
      asked: (app) => app.server.requests('svcMyMessage', 'getMyMessageList').map((call) => pageOf(call.body)),
      first: '第1页第0条',
      last: `第1页第${LONG - 1}条`,
    },
  },
  {
    name: 'the bars of test "008"',
    route: buildRoute('pages/mine/testReport/testReport', { caaId: '008', cbaId: '1' }),
    above: true,
    reply: (app) => app.server.on('svcUsers', 'GetTestReportDetail', { KKDT0: [{ CAATXT1: '', CAAWDZG: '10' }], KKDT2: many((index) => ({ CADNAME: `维度${index}`, CBCWDDF: '5.0' })) }),
    row: '[data-testid="report-bar"]',
    text: '[data-testid="report-bar-name"]',
    count: LONG,
    last: `维度${LONG - 1}`,
  },
  {
    name: 'the dimension page',
    route: buildRoute('pages/mine/testReport/testReportDescription', { dataArr: JSON.stringify({ note: '说明', title: many((index) => `维度${index}`), description: [] }) }),
    above: true,
    reply: () => {},
    row: '[data-testid="dimension-section"]',
    text: '[data-testid="dimension-title"]',
    count: LONG,
    last: `维度${LONG - 1}`,
  },
  {
    name: 'the report list',
    route: 'pages/mine/testReport/testReportList',
    above: true,
    reply: (app) => app.server.on('svcUsers', 'GetTestReportList', listed(many((index) => ({ CAAMSID: '001', CBAMSID: `${index}`, CAANAME: `测评${index}`, CBAINDT: '2026-03-02 20:15:36' })))),
    row: '[data-testid="report-row"]',
    text: '[data-testid="report-name"]',
    count: LONG,
    last: `测评${LONG - 1}`,
  },
]

async function open(test: LongCase): Promise<Harness> {
  const app = await mountApp({
    route: '/' + (test.above ? BELOW : test.route),
    storage: USER,
    pages: { [BELOW]: Stub },
    beforeStart(harness) {
      const store = new DemoStore()
      registerShell(harness.server.methods, store)
      registerNews(harness.server.methods, store)
      registerMessages(harness.server.methods, store)
      registerTests(harness.server.methods, store)
      test.reply(harness)
    },
  })
  if (test.above) {
    app.framework.navigateTo('/' + test.route)
    await app.settle()
  }
  return app
}

beforeEach(() => {
  vi.useFakeTimers()
})

describe('a reply of 10,000 rows', () => {
  it.each(CASES)('$name: a screen of rows in the document, the last one reached by scrolling', async (test) => {
    let current: Harness | null = null
    const rows = layOutWindowedRows(() => current!, { row: ROW, view: VIEW })
    const app = (current = await open(test))
    const drawn = () => app.findAll(test.row)
    const textAt = (index: number) => rows.at(index, test.text)?.textContent ?? null
    expect(drawn().length).toBeGreaterThan(0)
    expect(drawn().length).toBeLessThanOrEqual(BOUND)

    const { next } = test
    if (next) app.server.hold(next.service, next.method)
    await rows.scrollToEnd()
    expect(textAt(test.count - 1)).toBe(test.last)
    expect(rows.drawn().at(-1)).toBe(test.count - 1)
    expect(drawn().length).toBeLessThanOrEqual(BOUND)
    if (!next) return

    // The end asked for page 1; its 10,000 rows follow the first reply's.
    expect(next.asked(app)).toEqual([0, 1])
    app.server.held[0].release()
    await app.settle()
    app.server.resume(next.service, next.method)
    expect(textAt(test.count - 1)).toBe(test.last)
    expect(textAt(test.count)).toBe(next.first)
    await rows.scrollToEnd()
    expect(textAt(test.count + LONG - 1)).toBe(next.last)
    expect(rows.drawn().at(-1)).toBe(test.count + LONG - 1)
    expect(drawn().length).toBeLessThanOrEqual(BOUND)
    // Out of the bottom zone and back: the next page is asked.
    await rows.scrollTo(app.framework.top!.scrollElement!.scrollTop - VIEW)
    await rows.scrollToEnd()
    expect(next.asked(app)).toEqual([0, 1, 2])
  })
})
