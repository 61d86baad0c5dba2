/*
 * Drives the mounted page from the outside: `open` starts an app with a stored profile and the
 * demo server's handlers, navigates to the page and waits for it to settle. Tests then tap, drag,
 * leave and return, and read the result from the drawn rows, toasts, routes and recorded requests.
 * Canned answers replace the demo's where exact rows matter. Tests about durations switch to fake
 * timers before calling `open`, because the page's timers start with its first answer. The blocks
 * cover loading, the order that is saved, the reopened report with its export, and the indicator
 * and guide.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { answer, mountApp, type Harness } from '@/platform/testing'
import { buildRoute } from '@/platform/framework'
import { KEY } from '@/common/model'
import { config } from '@/common/config'
import { dragRow } from '@/components/dragList/dragRow.testing'
import { register as registerByMajor } from '@server/handlers/byMajor'
import { register as registerComparison } from '@server/handlers/comparison'
import { majorByName } from '@server/data/majors'
import { DemoStore } from '@server/store'

const PAGE = 'pages/compared/searchSchool/professionReplaceDetail'
/**
 * The app starts here, so the page under test has a page below it to go back to when a test closes
 * it.
 */
const BENEATH = 'pages/mine/setting/setting'
const DETAIL = 'pages/universityModule/universityDetail/universityDetail'
const FILTER = 'pages/compared/searchSchool/compareFilter1'
/**
 * Each pair names one server method and is used both to script its answer and to find its recorded
 * requests, so the two cannot drift apart.
 */
const LIST = { service: 'svcHBD', method: 'Get_JAA_List' } as const
const SAVE = { service: 'svcHBD', method: 'SAVE_KMM' } as const
const EXPORT = { service: 'svcHBD', method: 'Export_JAA_Excel' } as const

/**
 * Looked up by name in the demo data, so the tests hold no ids of their own; the `!` makes a
 * renamed major fail at once.
 */
const CS = majorByName('计算机科学与技术', '1')!.MBCMSID
const SE = majorByName('软件工程', '1')!.MBCMSID

/**
 * The trailing underscore keeps the built-in `Record` usable in its own definition and in the rest
 * of the file.
 */
type Record_ = Record<string, string>

/** A past-enrolment record with a lowest score and rank; the rest plain. */
function row(name: string, lowest: string, rank: string, changes: Record_ = {}): Record_ {
  // Every value is text, numbers included. The name also forms the university id and the order id,
  // so names must differ within a test for saved orders to be told apart. `changes` is spread last
  // and wins over the defaults.
  return {
    JAAYXDH: '4101', MAAMSID: `id-${name}`, MAANAME: name, PAANAME: '辽宁省', JAAZYMC: '计算机科学与技术', JAAZSNF: '2026',
    JAASXKM: '物理', JAAZXKM: '化学', JAAZSRS: '12', JAAZDFS: lowest, JAAZDWC: rank,
    JAAZYYS1: '', JAAZYYS2: '', JAAZYYS3: '', JAAZYYS4: '', JAAZYYS5: '', JAAZYYS6: '',
    JAAYXBQ1: '', JAAYXBQ2: '', JAAYXBQ3: '', JAABXXZ_N: '公办', MGAGSPI: '', MGAZYGZ: '', MGAGSGZ: '', MGAGGGZ: '', JAA_ORDER_ID: `o-${name}`,
    ...changes,
  }
}

function lists(undergraduate: Record_[], vocational: Record_[]) {
  // The counts are text and come from the list lengths, so count and list agree; the case where
  // they disagree writes its answer by hand.
  return { dtBKRowCount: String(undergraduate.length), dtBK: undergraduate, dtZKRowCount: String(vocational.length), dtZK: vocational }
}

/**
 * Chosen around the stored 598 points and rank 12650. The score mark is own minus lowest: 598 -
 * 612 = -14, then equal, then 598 - 590 = +8. The rank mark is own minus the row's: 12650 - 5300 =
 * 7350, and 12650 - 16200 = -3550.
 */
const BK = [row('东北大学', '612', '5300'), row('辽宁大学', '598', '12650'), row('沈阳工业大学', '590', '16200')]
const ZK = [row('大连职业技术学院', '430', '75000'), row('辽宁省交通高等专科学校', '435', '70800')]

interface OpenOptions {
  /**
   * Left out means "0"; null leaves the parameter out of the route altogether, which differs from
   * an empty text.
   */
  type?: string | null
  ids?: string
  /** Answers of the list method; the demo's own when left out. */
  reply?: Record<string, unknown>
  /**
   * Merged over the default profile, so a test names just the keys it changes.
   */
  storage?: Record<string, unknown>
  /**
   * False leaves out the stored mark that keeps the guide from appearing.
   */
  guides?: boolean
  /**
   * Runs after the demo handlers and `reply` are in place, so what it scripts takes precedence,
   * and before the app starts.
   */
  script?: (app: Harness) => void
}

/**
 * Stands in for the university page, so the arrow test checks route and query without loading that
 * page.
 */
const DetailStub = defineComponent({ setup: () => () => h('div', { 'data-testid': 'detail-stub' }, 'detail') })

async function open(options: OpenOptions = {}): Promise<Harness> {
  const app = await mountApp({
    route: '/' + BENEATH,
    pages: { [DETAIL]: DetailStub },
    storage: {
      [KEY.MSID]: '0000000001',
      [KEY.LGID]: '13800000001',
      [KEY.NAME]: '林晓',
      [KEY.YGFS]: '598',
      [KEY.BSWC]: '12650',
      [KEY.SXKM]: '1',
      [KEY.ZXK1]: '2',
      [KEY.ZXK2]: '3',
      ...(options.guides === false ? {} : { workbenchKey18: 'true' }),
      ...options.storage,
    },
    // A fresh store for each app keeps data from passing between tests. The order matters: demo
    // handlers first, then `reply` over the list method, then the script.
    beforeStart(harness) {
      const store = new DemoStore()
      registerByMajor(harness.server.methods, store)
      registerComparison(harness.server.methods, store)
      if (options.reply) harness.server.on(LIST.service, LIST.method, options.reply)
      options.script?.(harness)
    },
  })
  const query: Record<string, string> = { MBCMSIDStr: options.ids ?? `${CS},${SE}` }
  // `??` replaces undefined alone, so an empty type reaches the page as an empty text.
  if (options.type !== null) query.type = options.type ?? '0'
  app.framework.navigateTo(buildRoute('/' + PAGE, query))
  await app.settle()
  return app
}

/**
 * Reads drawn rows in screen order. Long lists are drawn in part, so there it gives just the rows
 * near the view, not the whole list.
 */
const names = (app: Harness) => app.findAll('[data-testid="past-row"] [data-testid="row-name"]').map((name) => name.textContent)
/**
 * Whitespace is stripped so that the expected line does not depend on how the template is broken
 * up.
 */
const header = (app: Harness) => app.find('[data-testid="candidate-line"]')!.textContent!.replace(/\s+/g, '')
/**
 * The label keeps its trailing space, as the expected values show; the second member tells whether
 * the tab is the selected one.
 */
const tabs = (app: Harness) => app.findAll('[data-testid^="level-tab-"]').map((tab) => [tab.textContent, tab.className.includes('by-major__tab--on')])
const saved = (app: Harness) => app.server.requests(SAVE.service, SAVE.method).map((call) => call.body)

/**
 * Covers the page and uncovers it again without closing it. The page asks for its list on every
 * show, so this causes a second load while its earlier state is still there.
 */
async function showAgain(app: Harness): Promise<void> {
  app.framework.navigateTo('/pages/mine/aboutUs/aboutUs')
  await app.settle()
  app.framework.navigateBack()
  await app.settle()
}

// Done here rather than in the tests, so real timers return even when a test fails halfway.
afterEach(() => {
  vi.useRealTimers()
})

describe('loading the list', () => {
  it('asks with the login id and the route majors as text on every show, 本科 first, and marks every row by the stored profile', async () => {
    const app = await open({ reply: lists(BK, ZK) })
    // Strict equality also rules out extra fields: the majors go out as one comma-joined text
    // beside the login id.
    expect(app.server.requests(LIST.service, LIST.method).map((call) => call.body)).toStrictEqual([{ sHAALGID: '13800000001', sMBGMBCI: `${CS},${SE}` }])
    expect(names(app)).toEqual(['东北大学', '辽宁大学', '沈阳工业大学'])
    expect(app.findAll('[data-testid="past-score"]').map((mark) => mark.textContent)).toEqual(['-14', '同分', '+8'])
    expect(app.findAll('[data-testid="past-rank"]').map((mark) => mark.textContent)).toEqual(['7350', '同位', '-3550'])
    // With rows in both levels the header shows dashes for score and rank, although the row marks
    // above still use the stored profile.
    expect(header(app)).toBe('考生信息：-分-位物理/化学/生物')
    expect(tabs(app)).toEqual([
      ['本科 ', true],
      ['专科 ', false],
    ])
    expect(app.find('[data-testid="notice"]')!.textContent).toContain('※ 本页面检索结果系根据上一年度辽宁省招生录取大数据')

    await app.tap('[data-testid="level-tab-1"]')
    expect(names(app)).toEqual(['大连职业技术学院', '辽宁省交通高等专科学校'])
    // A return sets the tab back to 本科 and asks again.
    await showAgain(app)
    expect(app.server.count(LIST.service, LIST.method)).toBe(2)
    expect(tabs(app)[0]).toEqual(['本科 ', true])
    expect(names(app)).toEqual(['东北大学', '辽宁大学', '沈阳工业大学'])
  })

  // The flag is "0" for 专科 alone, "2" for both levels and "1" otherwise, also when there are no
  // rows. A count of 3 without its list is treated as no rows. Score and rank appear in the header
  // unless both levels have rows.
  it.each([
    ['only 专科 rows', lists([], ZK), '考生信息：598分12650位物理/化学/生物', '专科', '0', ['大连职业技术学院', '辽宁省交通高等专科学校']],
    ['only 本科 rows', lists(BK, []), '考生信息：598分12650位物理/化学/生物', '本科', '1', ['东北大学', '辽宁大学', '沈阳工业大学']],
    ['rows of both', lists(BK, ZK), '考生信息：-分-位物理/化学/生物', null, '2', ['东北大学', '辽宁大学', '沈阳工业大学']],
    ['no rows', lists([], []), '考生信息：598分12650位物理/化学/生物', null, '1', []],
    ['a count whose list is missing', { dtBKRowCount: '3', dtZKRowCount: '0' }, '考生信息：598分12650位物理/化学/生物', null, '1', []],
  ])('with %s: header, label, list and the level flag the filter page gets', async (_case, reply, line, label, flag, rows) => {
    const app = await open({ reply })
    expect(header(app)).toBe(line)
    expect(app.find('[data-testid="level-label"]')?.textContent ?? null).toBe(label)
    expect(names(app)).toEqual(rows)
    // The notice and the empty text exclude each other; exactly one of them shows after an answer.
    const empty = rows.length === 0
    expect(app.find('[data-testid="notice"]') !== null).toBe(!empty)
    expect(app.find('[data-testid="empty"]')?.textContent ?? null).toBe(empty ? '您所选择的专业或筛选设置下，上一年度在辽宁省或者所选科目组合下无招生院校' : null)
    await app.tap('[data-testid="open-filter"]')
    expect(app.routes().at(-1)).toBe(FILTER)
    expect(app.framework.top?.query).toEqual({ zbqf: flag })
  })

  it.each([
    ['a transport failure', (app: Harness) => app.server.fail(LIST.service, LIST.method)],
    ['another status', (app: Harness) => app.server.status(LIST.service, LIST.method, 500)],
  ])('after %s keeps the earlier rows, flags and kept orders, with "网络连接失败，请检查网络"', async (_case, script) => {
    // The first load must succeed and the drop and tab change must happen before the script runs,
    // so that there is state for the failed second load to keep.
    const app = await open({ reply: lists(BK, ZK) })
    await dragRow(app.find('[data-testid="drag-rows"]')!, 2, 0)
    await app.settle()
    await app.tap('[data-testid="level-tab-1"]')
    script(app)
    await showAgain(app)
    expect(app.toast()).toBe('网络连接失败，请检查网络')
    // The tab stays with its list.
    expect(tabs(app)).toEqual([
      ['本科 ', false],
      ['专科 ', true],
    ])
    expect(names(app)).toEqual(['大连职业技术学院', '辽宁省交通高等专科学校'])
    await app.tap('[data-testid="level-tab-0"]')
    // Row 2 was dropped at 0, so 沈阳工业大学 leads; the failed load has not put back the answer's
    // order.
    expect(names(app)).toEqual(['沈阳工业大学', '东北大学', '辽宁大学'])
    await app.tap('[data-testid="save"]')
    // One list goes out for both levels: the kept 本科 order first, then 专科, which was not dragged,
    // in answer order.
    expect(saved(app).at(-1)?.orderlist).toEqual(['o-沈阳工业大学', 'o-东北大学', 'o-辽宁大学', 'o-大连职业技术学院', 'o-辽宁省交通高等专科学校'])
  })

  it('reads an empty first subject as 历史 and a further code outside 2 to 5 as 政治', async () => {
    // Code 4 is inside the range and reads as 地理; 7 is outside it.
    const app = await open({ reply: lists(BK, []), storage: { [KEY.SXKM]: '', [KEY.ZXK1]: '4', [KEY.ZXK2]: '7' } })
    expect(header(app)).toBe('考生信息：598分12650位历史/地理/政治')
  })

  it('shows the demo server’s rows of both levels for a real choice of majors', async () => {
    const app = await open({ ids: `${CS},${majorByName('计算机应用技术', '0')!.MBCMSID}` })
    // `aria-setsize` carries the full length of the list, which counting elements cannot give
    // because few rows are drawn.
    const setSize = () => app.find('[data-testid="drag-row"]')!.getAttribute('aria-setsize')
    expect(setSize()).toBe('189')
    // Only the rows near the view are in the document.
    expect(app.findAll('[data-testid="drag-row"]').length).toBeLessThan(12)
    expect(names(app)[0]).toBe('清华大学')
    await app.tap('[data-testid="level-tab-1"]')
    expect(setSize()).toBe('16')
  })
})

describe('the kept orders and the save (type 0)', () => {
  // Dropping row 0 at 2 turns A, B, C into B, C, A. Each level keeps its own order, so switching
  // tabs must not reset it, while a new answer must, since its rows may differ.
  it('keeps a drop across a tab switch, saves it with the other level in answer order, and forgets it with the next answer', async () => {
    const app = await open({ reply: lists(BK, ZK) })
    await dragRow(app.find('[data-testid="drag-rows"]')!, 0, 2)
    await app.settle()
    await app.tap('[data-testid="level-tab-1"]')
    await app.tap('[data-testid="level-tab-0"]')
    expect(names(app)).toEqual(['辽宁大学', '沈阳工业大学', '东北大学'])

    await app.tap('[data-testid="save"]')
    expect(app.toast()).toBe('已成功保存到“我的”—“数据报告”')
    // The majors go out as an array here, unlike the comma-joined text of the list request, and
    // both levels' order ids form one list.
    expect(saved(app)).toStrictEqual([
      { sHAAMSID: '0000000001', sKEY: '3', condition: [CS, SE], orderlist: ['o-辽宁大学', 'o-沈阳工业大学', 'o-东北大学', 'o-大连职业技术学院', 'o-辽宁省交通高等专科学校'] },
    ])

    // Back from the filter page: the server's order again, and a save sends it.
    await showAgain(app)
    expect(names(app)).toEqual(['东北大学', '辽宁大学', '沈阳工业大学'])
    await app.tap('[data-testid="save"]')
    expect(saved(app)[1].orderlist).toEqual(['o-东北大学', 'o-辽宁大学', 'o-沈阳工业大学', 'o-大连职业技术学院', 'o-辽宁省交通高等专科学校'])
  })

  it('keeps a drop in 专科 for 专科 only', async () => {
    const app = await open({ reply: lists(BK, ZK) })
    await app.tap('[data-testid="level-tab-1"]')
    await dragRow(app.find('[data-testid="drag-rows"]')!, 1, 0)
    await app.settle()
    await app.tap('[data-testid="save"]')
    // 本科 still comes first although 专科 is the open tab; the tab decides where the drop counts, not
    // the order of the levels in the save.
    expect(saved(app)[0].orderlist).toEqual(['o-东北大学', 'o-辽宁大学', 'o-沈阳工业大学', 'o-辽宁省交通高等专科学校', 'o-大连职业技术学院'])
  })

  it.each([
    ['"N"', (app: Harness) => app.server.on(SAVE.service, SAVE.method, { KKSTR: 'N' }), '保存对比信息失败'],
    ['another status', (app: Harness) => app.server.status(SAVE.service, SAVE.method, 500), '保存对比信息失败'],
    ['a transport failure', (app: Harness) => app.server.fail(SAVE.service, SAVE.method), '网络连接失败，请检查网络'],
  ])('says so when the save answers %s, and the page stays', async (_case, script, toast) => {
    const app = await open({ reply: lists(BK, []), script })
    await app.tap('[data-testid="save"]')
    // The three are compared together because a failed save must also take its indicator down and
    // leave the user on the page with the order intact.
    expect([app.toast(), app.loadingShown(), app.routes().at(-1)]).toEqual([toast, false, PAGE])
  })

  it('still saves without rows, with an empty order', async () => {
    const app = await open({ reply: lists([], []) })
    await app.tap('[data-testid="save"]')
    expect(saved(app)).toStrictEqual([{ sHAAMSID: '0000000001', sKEY: '3', condition: [CS, SE], orderlist: [] }])
    expect(app.find('[data-testid="download"]')).toBeNull()
  })
})

describe('the reopened report (type 1)', () => {
  it('shows a fixed list whose arrow opens the university and whose major name shows whole in a toast', async () => {
    // Both levels have rows, but the first tab shown is 本科, so index 1 below is 辽宁大学.
    const app = await open({ type: '1', reply: lists(BK, ZK) })
    expect(app.find('[data-testid="drag-rows"]')).toBeNull()
    expect(app.find('[data-testid="save"]')).toBeNull()
    expect(names(app)).toEqual(['东北大学', '辽宁大学', '沈阳工业大学'])
    await app.tap(app.findAll('[data-testid="row-major"]')[1])
    expect(app.toast()).toBe('计算机科学与技术')
    await app.tap(app.findAll('[data-testid="row-arrow"]')[1])
    expect(app.routes().at(-1)).toBe(DETAIL)
    expect(app.framework.top?.query).toEqual({ MAAMSID: 'id-辽宁大学', MAANAME: '辽宁大学' })
  })

  it('shares the export into a chat as a link to the download page, with the sharer’s name', async () => {
    const address = 'http://127.0.0.1:8080/files/0000000003.xls'
    // The stored name is emptied so that the fallback is used: "用户" followed by the login id.
    const app = await open({ type: '1', reply: lists(BK, []), storage: { [KEY.NAME]: '' }, script: ({ server }) => server.on(EXPORT.service, EXPORT.method, { Export_JAA_ExcelResult: address }) })
    await app.tap('[data-testid="download"]')
    expect(app.server.requests(EXPORT.service, EXPORT.method).map((call) => call.body)).toStrictEqual([{ sHAAMSID: '0000000001', sMBGMBCI: `${CS},${SE}` }])
    // The name is turned into JSON before it is encoded, so its quotes are part of the parameter;
    // the file address in the link is built the same way.
    const name = encodeURIComponent(JSON.stringify('用户13800000001'))
    expect(app.platform.wechat.shares).toEqual([
      {
        type: 'link',
        scene: 'session',
        title: '往年在辽宁招生院校',
        summary: '',
        href: `${config.CompanionSite}/#/pages/index/downloadzy?exetitle=${name}&url=${encodeURIComponent(JSON.stringify(address))}`,
        imageUrl: `${config.ImageStore}/logo/lmqlogo_fx.png`,
      },
    ])
    expect([app.toast(), app.loadingShown()]).toEqual([null, false])
  })

  // The 500 answer carries a well-formed address and must still be refused, so the status counts
  // as well as the text. Only the transport failure has its own message.
  it.each([
    ['an empty address', { Export_JAA_ExcelResult: '' }, 'Excel生成失败，请稍后重试。'],
    ['no result member', { KKSTR: 'Y' }, 'Excel生成失败，请稍后重试。'],
    ['an address that is no http(s) address', { Export_JAA_ExcelResult: 'javascript:alert(1)' }, 'Excel生成失败，请稍后重试。'],
    ['a relative address', { Export_JAA_ExcelResult: '/files/1.xls' }, 'Excel生成失败，请稍后重试。'],
    ['another status', answer(500, { Export_JAA_ExcelResult: 'http://127.0.0.1/files/1.xls' }), 'Excel生成失败，请稍后重试。'],
    ['a transport failure', null, '网络错误。'],
  ])('shares nothing for %s', async (_case, reply, toast) => {
    const app = await open({
      type: '1',
      reply: lists(BK, []),
      // A null reply stands for the transport failure, which is scripted with `fail` because there
      // is no answer to return.
      script: ({ server }) => (reply === null ? server.fail(EXPORT.service, EXPORT.method) : server.on(EXPORT.service, EXPORT.method, () => reply)),
    })
    await app.tap('[data-testid="download"]')
    expect(app.platform.wechat.shares).toEqual([])
    expect([app.toast(), app.loadingShown()]).toEqual([toast, false])
  })

  it('leaves no indicator and shares nothing when the page closes while the file is being made', async () => {
    const app = await open({ type: '1', reply: lists(BK, []), script: ({ server }) => server.on(EXPORT.service, EXPORT.method, { Export_JAA_ExcelResult: 'http://127.0.0.1/files/1.xls' }) })
    // Holding the request keeps the export open, so the page can be closed before the answer is
    // released below.
    app.server.hold(EXPORT.service, EXPORT.method)
    await app.tap('[data-testid="download"]')
    expect(app.loadingShown()).toBe(true)
    app.framework.navigateBack()
    await app.settle()
    app.server.held[0].release()
    await app.settle()
    // The late answer must have no effect: no share, no toast and no indicator left over the page
    // beneath.
    expect([app.loadingShown(), app.toast(), app.platform.wechat.shares]).toEqual([false, null, []])
  })

  it('asks nothing for a download without results', async () => {
    const app = await open({ type: '1', reply: lists([], []) })
    await app.tap('[data-testid="download"]')
    // The tap is stopped before the request, so the indicator must not have been raised either, as
    // no answer would come to take it down.
    expect([app.server.count(EXPORT.service, EXPORT.method), app.loadingShown()]).toEqual([0, false])
  })

  // Dragging and saving need type "0" and the download needs type "1"; any other value shows the
  // rows without these actions.
  it.each([
    ['without type', null],
    ['with an empty type', ''],
    ['with type 2', '2'],
  ])('opened %s shows the fixed list and neither "保存" nor the download', async (_case, type) => {
    const app = await open({ type, reply: lists(BK, ZK) })
    expect(app.find('[data-testid="drag-rows"]')).toBeNull()
    expect(names(app)).toHaveLength(3)
    expect([app.find('[data-testid="save"]'), app.find('[data-testid="download"]')]).toEqual([null, null])
  })
})

describe('the indicator and the guide', () => {
  // Names are numbered, which keeps the order ids distinct. Scores run from 650 down to 451 and
  // then repeat, so long lists stay in a plausible range, while ranks keep rising.
  const many = (count: number) => Array.from({ length: count }, (_, at) => row(`大学${at}`, String(650 - (at % 200)), String(3000 + at * 10)))

  it.each([
    [99, 0],
    [150, 2000],
    [250, 4000],
  ])('holds the indicator after an answer of %s rows for %s ms', async (count, ms) => {
    // Must come before `open`, since the hold starts during it; a timer set on the real clock
    // would not follow `advance`.
    vi.useFakeTimers()
    const app = await open({ type: '1', reply: lists(many(count), []) })
    if (ms > 0) {
      expect(app.loadingShown()).toBe(true)
      // Stopping 1 ms short and then advancing the last one pins the exact duration, not just an
      // upper limit.
      await app.advance(ms - 1)
      expect(app.loadingShown()).toBe(true)
    }
    await app.advance(1)
    expect(app.loadingShown()).toBe(false)
  })

  // The 150 rows of the first answer start a 2000 ms hold. Two more loads are then left open and
  // answered in reverse order, the later one first, so the older answer arrives last and must be
  // dropped.
  it('restarts the hold for a newer load, applies only the latest answer, and takes the indicator down when the page closes', async () => {
    vi.useFakeTimers()
    const app = await open({ type: '1', reply: lists(many(150), []) })
    app.server.hold(LIST.service, LIST.method)
    await showAgain(app)
    await showAgain(app)
    expect(app.server.held).toHaveLength(2)
    // The first hold has run out while the newer loads are out: the indicator stays.
    await app.advance(2500)
    expect(app.loadingShown()).toBe(true)
    app.server.held[1].release(lists(many(120), []))
    await app.settle()
    app.server.held[0].release(lists([row('晚到大学', '600', '1')], []))
    await app.settle()
    // Guards the next check, which would also pass on an empty list.
    expect(app.findAll('[data-testid="past-row"]').length).toBeGreaterThan(0)
    expect(names(app)).not.toContain('晚到大学')
    // The 120 rows start a new 2000 ms hold, so 1999 ms later the indicator is still up and
    // closing the page is what removes it.
    await app.advance(1999)
    expect(app.loadingShown()).toBe(true)
    app.framework.navigateBack()
    await app.settle()
    expect(app.loadingShown()).toBe(false)
    // Runs well past the hold to show that no leftover timer acts on the page beneath.
    await app.advance(5000)
    expect(app.routes()).toEqual([BENEATH])
  })

  it('shows the indicator for a tab switch until the list is drawn again', async () => {
    const app = await open({ reply: lists(BK, ZK) })
    const states: boolean[] = []
    const tab = app.find('[data-testid="level-tab-1"]')!
    // The microtask samples the indicator just after the click, before `tap` has finished waiting;
    // by the time it returns, the list is drawn and the indicator is down.
    tab.addEventListener('click', () => queueMicrotask(() => states.push(app.loadingShown())))
    await app.tap(tab)
    expect([states, app.loadingShown()]).toEqual([[true], false])
  })

  it('places the guide 500 ms after an answer with rows, and never without rows', async () => {
    vi.useFakeTimers()
    // The guide mark is left out of storage here, as the guide would otherwise stay hidden and the
    // test would prove nothing.
    const app = await open({ reply: lists(BK, []), guides: false })
    await app.advance(499)
    expect(app.find('[data-testid="guide"]')).toBeNull()
    await app.advance(1)
    expect(app.find('[data-testid="guide"]')).not.toBeNull()

    // A second app under the same fake clock; waiting 1000 ms, twice the delay, shows that the
    // guide is not merely late.
    const empty = await open({ reply: lists([], []), guides: false })
    await empty.advance(1000)
    expect(empty.find('[data-testid="guide"]')).toBeNull()
  })
})
