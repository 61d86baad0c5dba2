/**
 * Lists that one long reply (or page after page) can make long: each page answered with 10,000 rows
 * holds them all but draws only a screen's worth, and a paged list still asks its next page and
 * appends it at the end while windowed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountApp, type Harness } from '@/platform/testing'
import { buildRoute } from '@/platform/framework'
import { KEY } from '@/common/model'
import { drawnRows, heldRows } from '@/components/virtualRows.testing'
import { enrolmentTypeItem } from '@/pages/InstitutionInquire/inquiryRows'
import type { Handler } from '@server/core/methods'

/**
 * Page 0 takes the indexes 0 to 9999, and `pageRows` numbers page 1 from `SIZE` on, so this value
 * is also the first index that belongs to the second page.
 */
const SIZE = 10000
/** Rows drawn at most: a screen's worth (the test window is 768 px high) and the rows drawn beyond each end. */
const DRAWN_AT_MOST = 60
/**
 * Stored values in place before the page opens. Cases that need a further key spread this object
 * into a new one, so the shared constant stays unchanged.
 */
const SIGNED_IN = { [KEY.MSID]: '0000000001', [KEY.LGID]: '13800000001' }

/**
 * The index handed to `row` counts from 0, and each call builds new row objects, so two answers
 * made from the same maker share none.
 */
const many = <T>(count: number, row: (index: number) => T): T[] => Array.from({ length: count }, (_, index) => row(index))
/**
 * Ids count from 1 and are padded to ten digits: index 0 gives "0000000001", index 9999 gives
 * "0000010000", and the first row of page 1 (index 10000) gives "0000010001".
 */
const id = (index: number) => String(index + 1).padStart(10, '0')
/** A list under its count: `KKDT` with `KKDTCOUNT`, `KKDT0` with `KKDTCOUNT0`, … */
const counted = (rows: unknown[], list = 'KKDT') => ({ [list.replace('KKDT', 'KKDTCOUNT')]: String(rows.length), [list]: rows })

/**
 * With `MAABKTF` at "1" and no `MAAZKTF`, 我的院校 files all these rows under its first tab, which is
 * the one it opens on. One list then holds the full 10,000.
 */
const university = (index: number) => ({ MAAMSID: id(index), MAANAME: `大学${index}`, PAANMJC: '辽宁', MAABKTF: '1' })
/**
 * `MBCZYCC` "1" files every row under the first tab of 我的专业 instead of splitting them over two
 * lists. `MBCMBBI` "D1" is the id of the single discipline in the majors case of the 专业对比 browser.
 */
const major = (index: number) => ({ MBCMSID: id(index), MBCZYMC: `专业${index}`, MBCZYCC: '1', MBCMBBI: 'D1', HBDBXID: '' })
const lecture = (index: number) => ({ MEAMSID: id(index), MEANAME: `讲座${index}`, MEAKCFL: '01', PERIOD: 1, MEALLSL: 0 })
/**
 * The function passed in decides how the lines group by institution. `artLine(id)` gives each line
 * its own institution, so 10,000 cards; `artLine(() => id(0))` gives them all the same one, so a
 * single card with 10,000 lines.
 */
const artLine = (institution: (index: number) => string) => (index: number) => ({ YAANIAN: '2026', YAAMAAI: institution(index), YAAYXMC: `艺术学院${institution(index)}`, YAAMCXS: `专业${index}`, YAALQZD: '500', YAALQFS: '综合', YAAZHFS: '文化×0.5' })
const earlyLine = (index: number) => ({ YBANIAN: '2026', YBAMAAI: id(index), YBAYXMC: `院校${index}`, YBAYXBQ: '公费', YBALQZD_NUM: '600', YBAZDWC: String(index) })

/**
 * `open` uses the route, storage, answers and `then`; the test itself reads `row` and `held`.
 * `PagedCase` borrows the type of `answers` from here, so a change to that tuple reaches both
 * tables.
 */
interface LongReply {
  page: string
  route: string
  storage?: Record<string, unknown>
  /** The long answers (and any other the page needs), by service and method. */
  answers: ReadonlyArray<readonly [service: string, method: string, answer: Handler | Record<string, unknown>]>
  /** One drawn row of the list. */
  row: string
  /** The rows the page's longest list holds of the reply (what the page shows of it). */
  held: number
  /** After opening, e.g. a tap that shows the list. */
  then?: (app: Harness) => Promise<void>
}

/**
 * `EAAZXBT` is the title the cell draws. The paged 资讯 case overwrites it with the page's name, so
 * the two have to stay the same field.
 */
const article = (index: number) => ({ EAAMSID: id(index), EAAZXBT: `文章${index}`, EAAIMGP: '', EAAIMG1: '', EAAIMG2: '', EAATYPE: '0', EAAINDT: '2027-06-20 08:00:00', EAAZXRD: '1' })
const message = (index: number) => ({ FABMSID: id(index), FABFAAI: id(index), FAAXXBT: `消息${index}`, FAAXXSM: '摘要', FABINDT: '2025-08-05 10:00:00', FABISRE: '1' })
/**
 * A single column is enough for the news page to have something to load. `as const` keeps this a
 * three-part tuple; without it the type would widen to an array and no longer fit `answers`.
 */
const COLUMNS = ['svcNews', 'Get_EAAZXLXLIST_22_01', counted([{ INIKEY2: '1', INIDISP: '高考动态' }])] as const

/**
 * Answers are matched by service and method alone, so a page that calls one method several times
 * gets the same 10,000 rows each time; this is why 资讯 holds 3 × 10,000. Where the calls must
 * differ, the answer is a function of the request body: 我的收藏 returns lectures for kind "2" and
 * articles otherwise, and its row selector names the articles because that tab opens first.
 */
const CASES: LongReply[] = [
  {
    page: '资讯 (pinned, random and first page of 10,000 each)',
    route: '/pages/news/news',
    answers: [COLUMNS, ['svcNews', 'Get_EAAList250929', counted(many(SIZE, article))]],
    row: '[data-testid="news-cell"]',
    held: 3 * SIZE,
  },
  {
    page: '资讯 search results',
    route: buildRoute('/pages/news/newsSearchResults', { sSearch: '高考' }),
    answers: [['svcNews', 'Search_EAAZXBT', counted(many(SIZE, article))]],
    row: '[data-testid="news-cell"]',
    held: SIZE,
  },
  {
    page: '推送资讯',
    route: '/pages/mine/message/messageList',
    storage: SIGNED_IN,
    answers: [['svcMyMessage', 'getMyMessageList', counted(many(SIZE, message))]],
    row: '[data-testid="message"]',
    held: SIZE,
  },
  {
    page: '测评结果, the bars of "008"',
    route: buildRoute('/pages/mine/testReport/testReport', { caaId: '008', cbaId: '1' }),
    storage: SIGNED_IN,
    answers: [['svcUsers', 'GetTestReportDetail', { KKDT0: [{ CAATXT1: '', CAAWDZG: '10' }], KKDT2: many(SIZE, (index) => ({ CADNAME: `维度${index}`, CBCWDDF: '5.0' })) }]],
    row: '[data-testid="report-bar"]',
    held: SIZE,
  },
  {
    page: '维度说明',
    route: buildRoute('/pages/mine/testReport/testReportDescription', { dataArr: JSON.stringify({ note: '说明', title: many(SIZE, (index) => `维度${index}`), description: [] }) }),
    answers: [],
    row: '[data-testid="dimension-section"]',
    held: SIZE,
  },
  {
    page: '测评报告',
    route: '/pages/mine/testReport/testReportList',
    storage: SIGNED_IN,
    answers: [['svcUsers', 'GetTestReportList', counted(many(SIZE, (index) => ({ CAAMSID: '001', CBAMSID: id(index), CAANAME: `测评${index}`, CBAINDT: '2026-03-02 20:15:36' })))]],
    row: '[data-testid="report-row"]',
    held: SIZE,
  },
  {
    page: '大学列表',
    route: buildRoute('/pages/universityModule/universityList/universityList', { type: 'allUni' }),
    answers: [['svcUniversity', 'GetUniversitList', counted(many(SIZE, university))]],
    row: '[data-testid="university-cell"]',
    held: SIZE,
  },
  {
    page: '院校名称结果',
    route: buildRoute('/pages/universityModule/universitySearch/universitySearchResults', { sSearch: '大学' }),
    answers: [['svcUniversity', 'GetUniversitSearchResult', counted(many(SIZE, university))]],
    row: '[data-testid="university-cell"]',
    held: SIZE,
  },
  ...(['xkpm-row', 'xkpm-subject', 'xkpm-tip'] as const).map(
    (testid): LongReply => ({
      page: `学科评估 ${testid}`,
      route: '/pages/universityModule/universityXKPM/universityXKPM/universityXKPM',
      answers: [
        ['svcUniversity', 'Get_MKA', counted(many(SIZE, (index) => ({ MAANAME: '大学', MKAINDEX: String(index + 1), MKAYJMC: `学科${index}`, MKAPGDJ: 'A', MKAWEIC: '2%' })))],
        ['svcUniversity', 'Get_MKAYJMC', counted(many(SIZE, (index) => ({ MKAYJMC: `学科${index}` })))],
        ['svcUniversity', 'Get_MAANAME', counted(many(SIZE, university))],
      ],
      row: `[data-testid="${testid}"]`,
      held: SIZE,
      then: testid === 'xkpm-tip' ? (app) => app.type('[data-testid="xkpm-field"]', '大学') : undefined,
    }),
  ),
  {
    page: '招生章程',
    route: buildRoute('/pages/home/collegeSearch/collegeList', { type: '1' }),
    storage: SIGNED_IN,
    answers: [['svcSearch', 'GetCollegeList', counted(many(SIZE, university))]],
    row: '[data-testid="university-cell"]',
    held: SIZE,
  },
  {
    page: '添加备选院校',
    route: '/pages/compared/university/universityMain',
    storage: { ...SIGNED_IN, workbenchKey70: 'true' },
    answers: [['svcUniversity', 'GetMAAList_22_03', counted(many(SIZE, university))]],
    row: '[data-testid="compare-university-cell"]',
    held: SIZE,
  },
  {
    page: '专业对比 browser, majors',
    route: '/pages/compared/profession/professionMain',
    storage: { ...SIGNED_IN, workbenchKey24: 'true' },
    answers: [
      ['svcMajor', 'Get_MBB_22_02', counted([{ MBBMSID: 'D1', MBBXKMC: '工学', MBAZYCC: '1' }])],
      ['svcMajor', 'Get_MBC_22_02', counted(many(SIZE, major))],
    ],
    row: '.major-browser__level-0 [data-testid="major-row"]',
    held: SIZE,
  },
  {
    page: '专业对比 browser, disciplines',
    route: '/pages/compared/profession/professionMain',
    storage: { ...SIGNED_IN, workbenchKey24: 'true' },
    answers: [
      ['svcMajor', 'Get_MBB_22_02', counted(many(SIZE, (index) => ({ MBBMSID: `D${index}`, MBBXKMC: `学科${index}`, MBAZYCC: '1' })))],
      ['svcMajor', 'Get_MBC_22_02', counted([major(0)])],
    ],
    row: '.major-browser__level-0 [data-testid="category-row"]',
    held: SIZE,
  },
  {
    page: '可选院校',
    route: buildRoute('/pages/selectAccount/selectAccountClaimSearch/optionalShoolProfession', { sureResult: JSON.stringify('物+化+生'), batchId: '1' }),
    storage: SIGNED_IN,
    answers: [['svcXaa', 'GetUniversitMajor', { ...counted(many(SIZE, university), 'KKDT0'), ...counted(many(SIZE, major), 'KKDT1') }]],
    row: '[data-testid="university-cell"]',
    held: SIZE,
  },
  {
    page: '讲堂 column',
    route: buildRoute('/pages/class/navigation/institutionShow', { title: '院校展播', value: '1' }),
    storage: SIGNED_IN,
    answers: [['svcClassVideo', 'QuerySubjectListByCond214', ({ body }) => counted(body.sSort === '' ? [] : many(SIZE, lecture))]],
    row: '[data-testid="video-cell"]',
    held: SIZE,
  },
  {
    page: '讲堂 search results',
    route: buildRoute('/pages/class/classSearchResults', { sSearch: '讲座', type: '01' }),
    storage: SIGNED_IN,
    answers: [['svcClassVideo', 'QuerySubjectListByName214', counted(many(SIZE, lecture))]],
    row: '[data-testid="video-cell"]',
    held: SIZE,
  },
  {
    page: '观看记录',
    route: '/pages/class/Record/classRecord',
    storage: SIGNED_IN,
    answers: [['svcClassVideo', 'QueryVideoHistoryList', counted(many(SIZE, lecture))]],
    row: '[data-testid="video-cell"]',
    held: SIZE,
  },
  {
    page: '我的院校',
    route: '/pages/mine/myInstitution/myInstitution',
    storage: SIGNED_IN,
    answers: [['svcCollect', 'Get_Collect', counted(many(SIZE, university))]],
    row: '[data-testid="university-cell"]',
    held: SIZE,
  },
  {
    page: '我的专业',
    route: '/pages/mine/myProfession/myProfession',
    storage: SIGNED_IN,
    answers: [['svcCollect', 'Get_Collect', counted(many(SIZE, major))]],
    row: '[data-testid="profession-cell"]',
    held: SIZE,
  },
  {
    page: '我的收藏',
    route: '/pages/mine/myCollect/myCollect',
    storage: SIGNED_IN,
    answers: [['svcCollect', 'Get_Collect', ({ body }) => counted(body.sHAESCLX === '2' ? many(SIZE, lecture) : many(SIZE, (index) => ({ EAAMSID: id(index), EAAZXBT: `文章${index}` })))]],
    row: '[data-testid="collect-news-cell"]',
    held: SIZE,
  },
  {
    page: '专业名称结果',
    route: buildRoute('/pages/professionModule/professionSearch/professionSearchResults', { sSearch: '专业' }),
    answers: [['svcProfession', 'Get_MBC', counted(many(SIZE, major))]],
    row: '[data-testid="major-result"]',
    held: SIZE,
  },
  {
    page: '职业名称结果',
    route: buildRoute('/pages/jobModule/jobSearch/jobSearchResults', { sSearch: '师' }),
    answers: [['svcJob', 'Get_ZAC_List', counted(many(SIZE, (index) => ({ ZACMSID: id(index), ZACZYNM: `职业${index}` })))]],
    row: '[data-testid="job-result"]',
    held: SIZE,
  },
  {
    page: '艺术院校结果',
    route: buildRoute('/pages/InstitutionInquire/art/artSearchResults', { pageTitle: '艺术学院', YAAMAAI: id(0) }),
    storage: { [KEY.InstitutionInquireART]: ['2026', 0, 1] },
    answers: [['svcUniversity', 'Get_YAA_Detail', counted(many(SIZE, artLine(() => id(0))))]],
    row: '[data-testid="art-row"]',
    held: SIZE,
  },
  {
    page: '艺术专业结果',
    route: buildRoute('/pages/InstitutionInquire/art/artSearchResultsPro', { sYAAZYMC: '绘画', sYAAWSLG: '0', sYAAZSPC: '1', year: '2026' }),
    answers: [['svcUniversity', 'Get_YAA_ZY', counted(many(SIZE, artLine(id)))]],
    row: '[data-testid="institution-card"]',
    held: SIZE,
  },
  {
    page: '艺术专业结果, one card opened',
    route: buildRoute('/pages/InstitutionInquire/art/artSearchResultsPro', { sYAAZYMC: '绘画', sYAAWSLG: '0', sYAAZSPC: '1', year: '2026' }),
    answers: [['svcUniversity', 'Get_YAA_ZY', counted(many(SIZE, artLine(() => id(0))))]],
    row: '[data-testid="card-rows"] [data-testid="art-row"]',
    held: SIZE,
    // The row selector looks inside `card-rows`, so the card's details are opened before anything
    // is counted. All lines share one institution, which leaves just one card to tap.
    then: (app) => app.tap('[data-testid="card-details"]'),
  },
  {
    page: '艺术类院校列表',
    route: buildRoute('/pages/InstitutionInquire/art/artSearchResultList', { sSearch: '学院' }),
    storage: { [KEY.InstitutionInquireART]: ['2026', 0, 1] },
    answers: [['svcUniversity', 'Get_YAA_YX', counted(many(SIZE, (index) => ({ YAAMAAI: id(index), YAAYXMC: `艺术学院${index}` })))]],
    row: '[data-testid="inquiry-cell"]',
    held: SIZE,
  },
  {
    page: '提前批院校结果',
    route: buildRoute('/pages/InstitutionInquire/aia/aiaSearchResults', { pageTitle: '院校', sMAAMSID: id(0) }),
    storage: { [KEY.InstitutionInquireAIA]: ['2026', 1, 1, 0] },
    answers: [['svcUniversity', 'Get_YBA_Detail', counted(many(SIZE, earlyLine))]],
    row: '[data-testid="early-row"]',
    held: SIZE,
  },
  {
    page: '提前批类型结果',
    route: buildRoute('/pages/InstitutionInquire/aia/aiaSearchResultsSchool', { sYBAYXBQ: enrolmentTypeItem('公费'), sYBAWSLG: '1', sYBAZSPC: '1', sSex: '0', year: '2026' }),
    answers: [['svcUniversity', 'Get_YBAYXBQ_Detail', counted(many(SIZE, earlyLine))]],
    row: '[data-testid="type-card"]',
    held: SIZE,
  },
]

/** The page as a browser lays it out in its essentials: a windowed list starts at the top of its scrolled area. */
function layOut(): void {
  // A test DOM does no layout, so the position a windowed list works from has to be supplied. The
  // replacement is a `function` and not an arrow because it needs `this`, the element being
  // measured.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    let top = 0
    // The scroll offsets of all ancestors are added up, so it doesn't matter which one scrolls.
    // With one ancestor at 300 and the rest at 0, the list reports a top of -300, while any
    // element without the class stays at 0.
    if (this.classList.contains('virtual-rows')) for (let at = this.parentElement; at; at = at.parentElement) top -= at.scrollTop
    return { top, height: 0, width: 375, left: 0, right: 375, bottom: top, x: 0, y: top, toJSON: () => ({}) } as DOMRect
  })
}

/**
 * Takes only the fields it uses, so that the paged cases, which have no `row` or `held`, can open
 * their pages through it too.
 */
async function open(entry: Pick<LongReply, 'route' | 'storage' | 'answers' | 'then'>): Promise<Harness> {
  layOut()
  // The fake layout must already be in place here, since a list may measure itself as soon as it
  // is mounted.
  const app = await mountApp({
    route: entry.route,
    storage: entry.storage,
    // The answers are registered before the app starts, because the page sends its first requests
    // while opening.
    beforeStart: ({ server }) => {
      for (const [service, method, answer] of entry.answers) server.on(service, method, answer)
    },
  })
  // The first answers have to be drawn before `then` runs: the card it taps is made from them.
  await app.settle()
  await entry.then?.(app)
  return app
}

afterEach(() => {
  // The spy sits on the prototype shared by all elements, so it would outlive the test that set
  // it. Each `open` installs it afresh.
  vi.restoreAllMocks()
})

describe('a reply of 10,000 rows', () => {
  it.each(CASES)('$page: the list holds what the page shows of it and draws a screen of it', async (entry) => {
    const app = await open(entry)
    const drawn = app.findAll(entry.row).length
    // Without this lower bound, a page that drew nothing or a selector that matched nothing would
    // pass the upper bound with 0 rows.
    expect(drawn).toBeGreaterThan(0)
    // For these cases the bound comes to 60, as both 10,000 and 30,000 exceed it. The minimum only
    // matters for a list that holds fewer rows than that.
    expect(drawn).toBeLessThanOrEqual(Math.min(entry.held, DRAWN_AT_MOST))
    // Every windowed list of the page together, both levels' panes say, draws a few screens at most.
    expect(drawnRows(app.topElement())).toBeLessThanOrEqual(2 * DRAWN_AT_MOST)
    const lists = app.topElement().querySelectorAll('.virtual-rows').length
    // The longest list counts, not the sum: lists holding 10,000 and 1 give 10,000. The leading 0
    // makes a page without a windowed list fail with a plain 0 instead of -Infinity.
    expect(Math.max(0, ...Array.from({ length: lists }, (_, at) => heldRows(app.topElement(), at)))).toBe(entry.held)
  })
})

/**
 * `service` and `method` serve twice: the answer is registered under them, and the requests
 * recorded under them show which pages were asked.
 */
interface PagedCase {
  page: string
  route: string
  storage?: Record<string, unknown>
  /** Other answers the page needs. */
  others?: LongReply['answers']
  service: string
  method: string
  /** The answer to a page: 10,000 rows for page 0, then ten named "第n页…" (the request's fields at hand). */
  answer: (page: number, body: Record<string, unknown>) => Record<string, unknown>
  /** The list's scroll area; null: the page's body (the page hears its bottom from the framework). */
  area: string | null
  /** A drawn row's name. */
  name: string
}

/**
 * Later pages go on numbering where a full page 0 ends: page 1 takes the indexes 10000 to 10009,
 * so its ids differ from all earlier ones. `named` writes the name into whichever field the page
 * draws, giving "第1页0" to "第1页9", by which the test recognises the rows.
 */
const pageRows = <T>(page: number, row: (index: number) => T, named: (row: T, name: string) => T): T[] =>
  page === 0 ? many(SIZE, row) : many(10, (index) => named(row(SIZE * page + index), `第${page}页${index}`))
const universityPage = (page: number) => pageRows(page, university, (row, name) => ({ ...row, MAANAME: name }))

const PAGED: PagedCase[] = [
  {
    page: '大学列表',
    route: buildRoute('/pages/universityModule/universityList/universityList', { type: 'allUni' }),
    service: 'svcUniversity',
    method: 'GetUniversitList',
    // The count sent along is that of the page, not a total: "10000" with page 0 and "10" with
    // page 1.
    answer: (page) => counted(universityPage(page)),
    area: '[data-testid="uni-list-scroll"]',
    name: '[data-testid="university-cell-name"]',
  },
  {
    page: '招生章程',
    route: buildRoute('/pages/home/collegeSearch/collegeList', { type: '1' }),
    storage: SIGNED_IN,
    service: 'svcSearch',
    method: 'GetCollegeList',
    answer: (page) => counted(universityPage(page)),
    area: '[data-testid="college-list-scroll"]',
    name: '[data-testid="university-cell-name"]',
  },
  {
    page: '添加备选院校',
    route: '/pages/compared/university/universityMain',
    storage: { ...SIGNED_IN, workbenchKey70: 'true' },
    service: 'svcUniversity',
    method: 'GetMAAList_22_03',
    answer: (page) => counted(universityPage(page)),
    area: '[data-testid="browser-list"]',
    name: '[data-testid="compare-cell-name"]',
  },
  {
    page: '可选院校',
    route: buildRoute('/pages/selectAccount/selectAccountClaimSearch/optionalShoolProfession', { sureResult: JSON.stringify('物+化+生'), batchId: '1' }),
    storage: SIGNED_IN,
    service: 'svcXaa',
    method: 'GetUniversitMajor',
    // The universities are the paged list here. The ten majors in `KKDT1` are the same on every
    // page and only complete the reply.
    answer: (page) => ({ ...counted(universityPage(page), 'KKDT0'), ...counted(many(10, major), 'KKDT1') }),
    area: '[data-testid="university-list"]',
    name: '[data-testid="university-cell-name"]',
  },
  {
    page: '资讯',
    route: '/pages/news/news',
    others: [COLUMNS],
    service: 'svcNews',
    method: 'Get_EAAList250929',
    // The pinned and random lists empty: the paged list alone.
    answer: (page, body) => counted(body.showType === '0' ? pageRows(page, article, (row, name) => ({ ...row, EAAZXBT: name })) : []),
    area: null,
    name: '.news-cell__title',
  },
  {
    page: '推送资讯',
    route: '/pages/mine/message/messageList',
    storage: SIGNED_IN,
    service: 'svcMyMessage',
    method: 'getMyMessageList',
    answer: (page) => counted(pageRows(page, message, (row, name) => ({ ...row, FAAXXBT: name }))),
    area: null,
    name: '.messages__title-text',
  },
  {
    page: '讲堂 column (最新)',
    route: buildRoute('/pages/class/navigation/institutionShow', { title: '招办访谈', value: '3' }),
    storage: SIGNED_IN,
    service: 'svcClassVideo',
    method: 'QuerySubjectListByCond214',
    // The `name` selector below is the whole cell, whose text may hold more than the title; the
    // test therefore looks for the name within the text and does not compare it whole.
    answer: (page) => counted(pageRows(page, lecture, (row, name) => ({ ...row, MEANAME: name }))),
    area: null,
    name: '[data-testid="video-cell"]',
  },
]

describe('paging a windowed list', () => {
  it.each(PAGED)('$page: the end of 10,000 rows asks page 1, whose rows are appended and drawn at the end', async (entry) => {
    // Requests with an empty `sSort` get an empty list before the case's own answer is consulted,
    // which leaves one paged list on the page. Pages that send no `sSort` pass this check, as
    // undefined is not the empty string.
    const app = await open({
      route: entry.route,
      storage: entry.storage,
      answers: [...(entry.others ?? []), [entry.service, entry.method, ({ body }) => (body.sSort === '' ? counted([]) : entry.answer(Number(body.sPageNumber), body))]],
    })
    // Exactly 10,000 shows that page 1 has not been appended before the scroll, so the growth
    // measured later comes from reaching the end.
    expect(heldRows(app.topElement())).toBe(SIZE)
    const area = entry.area === null ? app.framework.top!.scrollElement! : app.find(entry.area)!
    // Far past the end of the list: rows would have to average 1,000 px in height for 10,000 of
    // them to reach this offset.
    area.scrollTop = 1e7
    // Setting `scrollTop` from code does not notify listeners in the test DOM, so the event is
    // sent by hand.
    area.dispatchEvent(new Event('scroll'))
    // A page that scrolls as a whole learns of its end from the framework's event, which is raised
    // here after the scroll has moved the window.
    if (entry.area === null) app.framework.top!.emit('reachBottom')
    await app.settle()
    // (The news tab's pinned and random lists go by the same method, with their page as text.)
    const asked = app.server.requests(entry.service, entry.method).map((call) => call.body).filter((body) => body.sSort !== '' && typeof body.sPageNumber === 'number').map((body) => body.sPageNumber)
    // Reaching the end once must ask for one further page: a repeated request would show as [0, 1,
    // 1], a skipped page as [0, 2].
    expect(asked).toEqual([0, 1])
    // 10,010 rows mean that page 1 was added; had it replaced page 0, the list would hold 10.
    expect(heldRows(app.topElement())).toBe(SIZE + 10)
    // The window stands at the end: the rows drawn there are page 1's, in their order, after page 0's.
    const drawn = app.findAll('[data-vrow]').filter((row) => Number(row.dataset.vrow) >= SIZE)
    // The loop below checks nothing when no row of page 1 is drawn, so an empty result has to fail
    // here.
    expect(drawn.length).toBeGreaterThan(0)
    // `data-vrow` is the row's index in the whole list, so the last of 10,010 rows carries
    // "10009".
    expect(drawn.at(-1)?.dataset.vrow).toBe(String(SIZE + 9))
    // Row 10003 has to read "第1页3". If the name selector finds nothing inside the row element, the
    // row's own text is searched instead.
    for (const row of drawn) expect(row.querySelector(entry.name)?.textContent ?? row.textContent).toContain(`第1页${Number(row.dataset.vrow) - SIZE}`)
    // The limit on drawn rows still holds after the list has grown.
    expect(app.findAll(entry.name).length).toBeLessThanOrEqual(DRAWN_AT_MOST)
  })
})
