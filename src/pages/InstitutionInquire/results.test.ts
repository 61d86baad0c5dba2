/*
 * Mounts each of the four results pages against a simulated server and checks the requests sent,
 * the rows and headers drawn, and the year switch. `open` starts the app with its storage,
 * handlers and per-case script in place, because the pages send their requests as they load. The
 * small readers then look up elements by test id, and `app.server` tells what was asked.
 * Institution pages take their codes from storage as numbers, while the major and type pages take
 * them from the route as text. Switching the year works on rows already received, which the cases
 * prove by counting requests.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountApp, type Harness } from '@/platform/testing'
import { buildRoute, rpx } from '@/platform/framework'
import { KEY } from '@/common/model'
import type { ArtAdmissionRow, EarlyBatchAdmissionRow } from '@/common/majors/records'
import { register as registerInquiries } from '@server/handlers/inquiries'
import { SPECIAL_TYPE } from '@server/data/inquiries'
import { catalogue } from '@server/data/universityCatalogue'
import { enrolmentTypeItem } from './inquiryRows'

/**
 * Written without a leading slash, unlike the page paths below, because it is used as the key of
 * the stubbed page and compared with `app.routes()`.
 */
const DETAIL = 'pages/universityModule/universityDetail/universityDetail'
const ART_RESULTS = '/pages/InstitutionInquire/art/artSearchResults'
const ART_MAJOR = '/pages/InstitutionInquire/art/artSearchResultsPro'
const AIA_RESULTS = '/pages/InstitutionInquire/aia/aiaSearchResults'
const AIA_SCHOOL = '/pages/InstitutionInquire/aia/aiaSearchResultsSchool'
/**
 * Replaces the university page, so a tap on a header can be checked by its route and query without
 * that page loading anything.
 */
const Stub = defineComponent({ render: () => h('div', 'detail') })
/**
 * The name must be in the catalogue; an unknown one throws here instead of yielding an undefined
 * id.
 */
const idOf = (name: string) => catalogue.find((row) => row.MAANAME === name)!.MAAMSID

/**
 * The case's storage is spread last, so it can add an inquiry choice or override the two account
 * keys.
 */
async function open(route: string, storage: Record<string, unknown> = {}, script?: (app: Harness) => void): Promise<Harness> {
  return mountApp({
    route,
    storage: { [KEY.MSID]: '0000000001', [KEY.LGID]: '13800000001', ...storage },
    pages: { [DETAIL]: Stub },
    // The standard handlers are registered before the script runs, so a case can hold, fail or
    // replace a single method and leave the others answering.
    beforeStart(app) {
      registerInquiries(app.server.methods)
      script?.(app)
    },
  })
}

/**
 * The count is sent as text and always agrees with the rows, so `list([])` is a well-formed answer
 * that holds none.
 */
const list = (rows: object[]) => ({ KKDTCOUNT: String(rows.length), KKDT: rows })
const title = (app: Harness) => app.framework.top?.bar.title
const headName = (app: Harness) => app.find('[data-testid="inquiry-head-name"]')?.textContent
const headTags = (app: Harness) => app.findAll('[data-testid="inquiry-head-tag"]').map((tag) => tag.textContent)
const label = (app: Harness) => app.find('[data-testid="year-bar-label"]')?.textContent
const shownYear = (app: Harness) => app.find('[data-testid="shown-year"]')?.textContent
/**
 * A missing element becomes null, which separates "no empty state drawn" from an empty state with
 * some text.
 */
const empty = (app: Harness) => app.find('[data-testid="empty-state-text"]')?.textContent ?? null

/**
 * The year answer must have arrived, or there is no entry to tap. The selector limits the text
 * match to list entries, since the bar can show the same year.
 */
async function switchYear(app: Harness, year: string): Promise<void> {
  await app.tap('[data-testid="year-button"]')
  await app.tap({ text: year, selector: '[data-testid="year-entry"]' })
}

/**
 * Reads each line as heading, score and colour. The heading is null when its element is not drawn
 * at all, while a line without a score element throws.
 */
const scores = (app: Harness) =>
  app.findAll('[data-testid="art-row"]').map((row) => {
    const score = row.querySelector<HTMLElement>('[data-testid="art-row-score"]')!
    return [row.querySelector('[data-testid="art-row-heading"]')?.textContent ?? null, score.textContent, score.style.color]
  })

/**
 * Compared as text with the inline style, so the notation counts and not just the colour.
 */
const RED = '#df3434'
const GREY = '#999'

describe('art institution results', () => {
  const LXMS = idOf('鲁迅美术学院')
  const route = (name = '鲁迅美术学院', id = LXMS) => buildRoute(ART_RESULTS, { pageTitle: name, YAAMAAI: id })

  it('asks the years and the rows side by side with the stored codes as numbers, and lays out the lines of the stored year under their headings', async () => {
    const app = await open(route(), { 'com.lmq.art': ['2026', 0, 1] })
    expect(title(app)).toBe('鲁迅美术学院')
    // Both requests go out on load, and the comparison fixes their order as well: years first,
    // then rows.
    expect(app.server.calls.map((call) => call.method)).toEqual(['Get_YAANIAN', 'Get_YAA_Detail'])
    // The id stored under `KEY.MSID` travels as `sHAALGID` here but as `sHAAMSID` in the row
    // request. Strict equality also rejects any extra field.
    expect(app.server.last('svcUniversity', 'Get_YAANIAN')).toStrictEqual({ sHAALGID: '0000000001' })
    // The stored ['2026', 0, 1] splits into the year, the subject 0 and the batch 1. The codes
    // must stay numbers, as "0" or "1" would fail.
    expect(app.server.last('svcUniversity', 'Get_YAA_Detail')).toStrictEqual({ sHAAMSID: '0000000001', sYAAMAAI: LXMS, sYAANIAN: '2026', sYAAWSLG: 0, sYAAZSPC: 1 })
    expect(label(app)).toBe('文史/本科提前批')
    expect(shownYear(app)).toBe('2026')
    // No tags: the row's own name with a blank on either side.
    expect(headName(app)).toBe(' 鲁迅美术学院 ')
    expect(scores(app)).toEqual([
      ['美术学类（绘画、雕塑方向，校考）', '568.42', RED],
      ['设计学类（视觉传达、环境设计方向，校考）', '575.30', RED],
      ['动画（校考）', '559.75', RED],
      ['雕塑（校考）', '—', GREY],
    ])
    expect(app.find('[data-testid="art-row"]')?.textContent).toContain('录取方式：专业成绩优先，文化课成绩达线')
    expect(app.find('[data-testid="art-row"]')?.textContent).toContain('综合分计算方法：文化课成绩×30%+校考专业成绩×750/300×70%')

    await switchYear(app, '2024')
    expect(shownYear(app)).toBe('2024')
    // Choosing a year also closes the list.
    expect(app.find('[data-testid="year-layer"]')).toBeNull()
    expect(scores(app).map(([, score, shade]) => [score, shade])).toEqual([
      ['561.52', RED],
      ['—', GREY],
      ['550.63', RED],
      ['—', GREY],
    ])
    // Still one request after the switch: the first answer already held the 2024 rows.
    expect(app.server.count('svcUniversity', 'Get_YAA_Detail')).toBe(1)

    await app.tap('[data-testid="inquiry-head-name"]')
    expect(app.routes().at(-1)).toBe(DETAIL)
    // The query carries the plain name, without the blanks that the header draws around it.
    expect(app.framework.top?.query).toEqual({ MAANAME: '鲁迅美术学院', MAAMSID: LXMS })
  })

  // For 2026 the last row becomes the title, and it alone has flags and a logo address. For a year
  // without rows the plain 2025 row, received first, takes over. Reordering these rows would
  // change what the next case proves.
  const rows: ArtAdmissionRow[] = [
    { YAANIAN: '2025', YAAMAAI: '0000000003', YAAYXMC: '辽宁大学', YAAMCXS: '视觉传达设计', YAALQZD: '549.2', YAALQFS: '专业志愿清', YAAZHFS: '公式', MAALOGO: '' },
    { YAANIAN: '2026', YAAMAAI: '0000000003', YAAYXMC: '辽宁大学', YAAMCXS: '视觉传达设计', YAALQZD: '——', YAALQFS: '专业志愿清', YAAZHFS: '公式', MAALOGO: '' },
    { YAANIAN: '2026', YAAMAAI: '0000000003', YAAYXMC: '辽宁大学（蒲河校区）', YAAMCXS: '广播电视编导', YAALQZD: '561.2', YAALQFS: '专业志愿清', YAAZHFS: '公式', MAALOGO: 'http://img.example.cn/lnu.png', MAAXKYL: '1', MAATEYY: '1' },
  ]

  it('heads the group with its last row: with tags the route title and the tags; with batch 2 the lines have no heading', async () => {
    const app = await open(route('辽宁大学', '0000000003'), { 'com.lmq.art': ['2026', 1, 2] }, (harness) => harness.server.on('svcUniversity', 'Get_YAA_Detail', list(rows)))
    expect(label(app)).toBe('理工/本科批第一阶段')
    // With tags present the name comes from the route title; the title row itself says
    // "辽宁大学（蒲河校区）".
    expect(headName(app)).toBe('辽宁大学')
    expect(headTags(app)).toEqual(['双一流', '211'])
    expect(app.find('[data-testid="inquiry-head-logo"]')?.getAttribute('src')).toBe('http://img.example.cn/lnu.png')
    expect(scores(app)).toEqual([
      [null, '——', GREY],
      [null, '561.2', RED],
    ])
    // Anchored at the start, so a heading drawn before the admission mode would fail the match.
    expect(app.find('[data-testid="art-row"]')?.textContent).toMatch(/^录取方式：专业志愿清/)
    // A year without rows: the first row received heads the page, over "无录取数据".
    await switchYear(app, '2024')
    expect(headName(app)).toBe(' 辽宁大学 ')
    expect(headTags(app)).toEqual([])
    expect(app.findAll('[data-testid="art-row"]')).toHaveLength(0)
    expect(empty(app)).toBe('无录取数据')
  })

  it('before the rows shows an empty header that opens nothing and "无录取数据"; a year chosen meanwhile is the one grouped when they arrive', async () => {
    const app = await open(route(), { 'com.lmq.art': ['2026', 0, 1] }, (harness) => harness.server.hold('svcUniversity', 'Get_YAA_Detail'))
    // The two blanks are the padding around a name that does not exist yet.
    expect(headName(app)).toBe('  ')
    expect(app.find('[data-testid="inquiry-head-logo"]')?.getAttribute('src')).toBe('/static/public/normalCollege.svg')
    expect(empty(app)).toBe('无录取数据')
    await app.tap('[data-testid="inquiry-head-name"]')
    // The route count stays at one, so the tap on the empty header opened no page.
    expect(app.routes()).toHaveLength(1)
    // The years have been answered while the rows are still held, so the switch happens with
    // nothing to group yet.
    await switchYear(app, '2025')
    expect(shownYear(app)).toBe('2025')
    app.server.held[0].release()
    await app.settle()
    // These are the 2025 scores. Grouping by the stored 2026 instead of the current year would
    // give the four scores of the first case.
    expect(scores(app).map(([, score]) => score)).toEqual(['565.24', '571.06', '555.35', '—'])
  })

  it.each<[string, (app: Harness) => void, string | null, string[]]>([
    ['a failed year request: "网络加载异常" and an empty year list', (app) => app.server.fail('svcUniversity', 'Get_YAANIAN'), '网络加载异常', []],
    ['a year answer without rows: 2018 and 2019', (app) => app.server.on('svcUniversity', 'Get_YAANIAN', list([])), null, ['2018', '2019']],
    ['a year answer of another status: 2018 and 2019', (app) => app.server.status('svcUniversity', 'Get_YAANIAN', 502), null, ['2018', '2019']],
  ])('%s', async (_name, script, toast, years) => {
    // With the clock stopped, neither the indicator's delay nor the toast's display time can run
    // out between mounting and reading.
    vi.useFakeTimers()
    const app = await open(route(), { 'com.lmq.art': ['2026', 0, 1] }, script)
    // The toast is read only once the indicator is gone, so a shown indicator is not mistaken for
    // a message.
    expect(app.loadingShown() ? null : app.toast()).toBe(toast)
    await app.tap('[data-testid="year-button"]')
    // The layer opens even when there are no years to list.
    expect(app.find('[data-testid="year-layer"]')).not.toBeNull()
    expect(app.findAll('[data-testid="year-entry"]').map((entry) => entry.textContent)).toEqual(years)
    // A tap on the layer itself closes it without choosing a year.
    await app.tap('[data-testid="year-layer"]')
    expect(app.find('[data-testid="year-layer"]')).toBeNull()
  })

  it('a failed detail request toasts "网络错误。" and keeps the empty header and "无录取数据"; an empty one changes nothing', async () => {
    const failed = await open(route(), { 'com.lmq.art': ['2026', 0, 1] }, (harness) => harness.server.fail('svcUniversity', 'Get_YAA_Detail'))
    // The row request has its own message, different from the "网络加载异常" of the year request.
    expect(failed.toast()).toBe('网络错误。')
    expect(empty(failed)).toBe('无录取数据')
    expect(headName(failed)).toBe('  ')
    const none = await open(route(), { 'com.lmq.art': ['2026', 0, 1] }, (harness) => harness.server.on('svcUniversity', 'Get_YAA_Detail', list([])))
    expect(none.loadingShown() ? null : none.toast()).toBeNull()
    expect(empty(none)).toBe('无录取数据')
  })

  it('closes the indicator 500 ms after the year answer even while the rows are out, or at once with the rows', async () => {
    vi.useFakeTimers()
    const rowsOut = await open(route(), { 'com.lmq.art': ['2026', 0, 1] }, (harness) => harness.server.hold('svcUniversity', 'Get_YAA_Detail'))
    expect(rowsOut.loadingShown()).toBe(true)
    // The rows are still held at this point, so it is the year answer's delay alone that hides the
    // indicator.
    await rowsOut.advance(500)
    expect(rowsOut.loadingShown()).toBe(false)

    const yearsOut = await open(route(), { 'com.lmq.art': ['2026', 0, 1] }, (harness) => harness.server.hold('svcUniversity', 'Get_YAANIAN'))
    // No time is advanced here: the arrival of the rows closes the indicator although the years
    // are still out.
    expect(yearsOut.loadingShown()).toBe(false)
    expect(yearsOut.findAll('[data-testid="art-row"]')).toHaveLength(4)
  })
})

describe('art major results', () => {
  // The overrides are spread last, so a case names just the query items it changes.
  const route = (query: Record<string, string> = {}) => buildRoute(ART_MAJOR, { sYAAZYMC: '视觉传达设计', year: '2026', sYAAWSLG: '0', sYAAZSPC: '2', ...query })
  const cards = (app: Harness) => app.findAll('[data-testid="institution-card"]')
  // Returns the indexes of the unfolded cards, since a card has a `card-rows` element only while
  // open. [2] therefore also says that the other cards are folded.
  const openCards = (app: Harness) => cards(app).flatMap((card, index) => (card.querySelector('[data-testid="card-rows"]') ? [index] : []))

  it('asks with the route codes as text and no year; one card per institution, one open at a time, all folded after a year switch', async () => {
    const app = await open(route())
    expect(title(app)).toBe('视觉传达设计')
    expect(app.server.calls.map((call) => call.method)).toEqual(['Get_YAANIAN', 'Get_YAA_ZY'])
    // Unlike the institution page, the codes go out as the route's text, and the route's year is
    // left out because the answer covers several years.
    expect(app.server.last('svcUniversity', 'Get_YAA_ZY')).toStrictEqual({ sHAAMSID: '0000000001', sYAAZYMC: '视觉传达设计', sYAAWSLG: '0', sYAAZSPC: '2' })
    expect(label(app)).toBe('文史/本科批第一阶段')
    expect(cards(app).map((card) => card.querySelector('[data-testid="inquiry-head-name"]')?.textContent)).toEqual(['辽宁师范大学', '辽宁大学', '大连理工大学'])
    expect([...cards(app)[2].querySelectorAll('[data-testid="inquiry-head-tag"]')].map((tag) => tag.textContent)).toEqual(['双一流', '985', '211'])
    expect(openCards(app)).toEqual([])

    // Looked up anew before each tap, so the element tapped is one that is on the page after the
    // last redraw.
    const details = () => app.findAll('[data-testid="card-details"]')
    await app.tap(details()[0])
    expect(openCards(app)).toEqual([0])
    // The lines of the whole page are read, so one result means the folded cards draw none. The
    // heading appears although the batch is 2, which hides it on the institution page.
    expect(scores(app)).toEqual([['视觉传达设计', '538.90', RED]])
    await app.tap(details()[2])
    expect(openCards(app)).toEqual([2])
    await app.tap(details()[2])
    expect(openCards(app)).toEqual([])
    // A card is opened first, otherwise the check after the switch would pass without any folding.
    await app.tap(details()[1])
    await switchYear(app, '2025')
    expect(shownYear(app)).toBe('2025')
    expect(openCards(app)).toEqual([])
    expect(app.server.count('svcUniversity', 'Get_YAA_ZY')).toBe(1)

    await app.tap(cards(app)[2].querySelector<HTMLElement>('[data-testid="inquiry-head-logo"]')!)
    expect(app.framework.top?.query).toEqual({ MAANAME: '大连理工大学', MAAMSID: idOf('大连理工大学') })
  })

  it.each<[string, Record<string, string>, (app: Harness) => void, string]>([
    ['a year in which no institution admitted the major', { sYAAZYMC: '动画', year: '2024' }, () => {}, '文史/本科批第一阶段'],
    ['an answer without rows', { sYAAWSLG: '1', sYAAZSPC: '3' }, (app) => app.server.on('svcUniversity', 'Get_YAA_ZY', list([])), '理工/本科批第二阶段'],
    ['before the rows arrive', {}, (app) => app.server.hold('svcUniversity', 'Get_YAA_ZY'), '文史/本科批第一阶段'],
    ['codes of no label', { sYAAWSLG: '2', sYAAZSPC: '' }, (app) => app.server.fail('svcUniversity', 'Get_YAA_ZY'), '/'],
  ])('shows "未查到符合条件的院校" for %s', async (_name, query, script, shownLabel) => {
    const app = await open(route(query), {}, script)
    // The label is built from the route codes alone, so it reads the same whether the rows are
    // held, empty or failed. Subject "2" and an empty batch have no label, which leaves just the
    // "/".
    expect(label(app)).toBe(shownLabel)
    expect(cards(app)).toHaveLength(0)
    expect(empty(app)).toBe('未查到符合条件的院校')
  })
})

describe('early-batch institution results', () => {
  const DLMU = idOf('大连海事大学')
  const route = (name = '大连海事大学', id = DLMU) => buildRoute(AIA_RESULTS, { pageTitle: name, sMAAMSID: id })
  // One triple per drawn row: score, caption and rank.
  const figures = (app: Harness) =>
    app.findAll('[data-testid="early-row"]').map((row) => [row.querySelector('[data-testid="early-score"]')?.textContent, row.querySelector('[data-testid="early-caption"]')?.textContent, row.querySelector('[data-testid="early-rank"]')?.textContent])

  it('asks the rows of every year with the stored codes as numbers; the rows of the shown year carry their type before "录取分" when there are several', async () => {
    const app = await open(route(), { 'com.lmq.aia': ['2026', 1, 1, 0] })
    expect(title(app)).toBe('大连海事大学')
    expect(app.server.last('svcUniversity', 'Get_YBANIAN')).toStrictEqual({ sHAALGID: '0000000001' })
    // The stored ['2026', 1, 1, 0] gives subject 1, batch 1 and sex 0 as numbers. The year stays
    // out of the request and only filters the rows received.
    expect(app.server.last('svcUniversity', 'Get_YBA_Detail')).toStrictEqual({ sHAAMSID: '0000000001', sMAAMSID: DLMU, sYBAWSLG: 1, sYBAZSPC: 1, sSex: 0 })
    expect(label(app)).toBe('理工/本科提前批/男生')
    expect(headName(app)).toBe('大连海事大学')
    expect(headTags(app)).toEqual(['双一流', '211'])
    // Two rows belong to 2026, which reaches the limit of two from which `scoreCaption` puts the
    // type first.
    expect(figures(app).map(([score, caption]) => [score, caption])).toEqual([
      ['561', '航海类专业录取分'],
      ['589', '国家专项计划录取分'],
    ])
    // Only the form of the rank is fixed. A missing rank element falls back to empty text and
    // fails the pattern.
    expect(figures(app).every(([, , rank]) => /^\d+$/.test(rank ?? ''))).toBe(true)
    await switchYear(app, '2024')
    expect(figures(app).map(([score]) => score)).toEqual(['552', '580'])
    expect(app.server.count('svcUniversity', 'Get_YBA_Detail')).toBe(1)
    await app.tap('[data-testid="inquiry-head-logo"]')
    expect(app.framework.top?.query).toEqual({ MAANAME: '大连海事大学', MAAMSID: DLMU })
  })

  // Just the 2025 row has flags and a designation text, while the stored year is 2026. This shows
  // which row feeds the header and which one the figures.
  const fixture: EarlyBatchAdmissionRow[] = [
    { YBANIAN: '2025', YBAYXBQ: '公费师范生', YBAYXMC: '东北师范大学', YBAMAAI: '0000000150', YBALQZD_NUM: '598', YBAZDWC: '17210', MAAXKYL: '1', MAATEYY: '1', MGAGSPI: '国家双一流建设高校' },
    { YBANIAN: '2026', YBAYXBQ: '公费师范生', YBAYXMC: '东北师范大学', YBAMAAI: '0000000150', YBALQZD_NUM: '603', YBAZDWC: '15876' },
  ]

  it('heads the page with the first row received, flags-only; one row of the year reads "录取分"; a year without rows keeps the header over "无录取数据"', async () => {
    const app = await open(route('东北师范大学', '0000000150'), { 'com.lmq.aia': ['2026', 0, 1, 1] }, (harness) => harness.server.on('svcUniversity', 'Get_YBA_Detail', list(fixture)))
    // The tags come from the 2025 row although 2026 is shown, and its `MGAGSPI` text is not among
    // them.
    expect(headTags(app)).toEqual(['双一流', '211'])
    expect(figures(app)).toEqual([['603', '录取分', '15876']])
    await switchYear(app, '2024')
    expect(figures(app)).toEqual([])
    // The header does not depend on the year here, whereas the art page changes its title row with
    // the year.
    expect(headName(app)).toBe('东北师范大学')
    expect(empty(app)).toBe('无录取数据')
  })

  it('with a stored choice that is no list of four sends every code as empty text and shows empty labels', async () => {
    const app = await open(route(), { 'com.lmq.aia': '' })
    // `storedChoice` turns anything but a list of four into four empty texts, so all fields are
    // still present in the request.
    expect(app.server.last('svcUniversity', 'Get_YBA_Detail')).toStrictEqual({ sHAAMSID: '0000000001', sMAAMSID: DLMU, sYBAWSLG: '', sYBAZSPC: '', sSex: '' })
    // Three empty labels joined by their two separators.
    expect(label(app)).toBe('//')
    expect(shownYear(app)).toBe('')
    expect(empty(app)).toBe('无录取数据')
  })
})

describe('enrolment-type results', () => {
  // `enrolmentTypeItem` encodes the type once and `buildRoute` encodes the query again, so "&" and
  // "=" inside the type cannot split the query.
  const route = (type: string, query: Record<string, string> = {}) => buildRoute(AIA_SCHOOL, { sYBAYXBQ: enrolmentTypeItem(type), year: '2026', sYBAWSLG: '1', sYBAZSPC: '2', sSex: '0', ...query })
  const cards = (app: Harness) =>
    app.findAll('[data-testid="type-card"]').map((card) => [
      card.querySelector('[data-testid="inquiry-head-name"]')?.textContent,
      [...card.querySelectorAll('[data-testid="inquiry-head-tag"]')].map((tag) => tag.textContent),
      card.querySelector('[data-testid="type-score"]')?.textContent,
    ])

  it('takes the type with "&", "=", "/" and quotes whole as its title and sends it, the route codes as text, rows first and no year', async () => {
    const app = await open(route(SPECIAL_TYPE))
    expect(title(app)).toBe(SPECIAL_TYPE)
    // The order is the reverse of the other three pages: the rows are asked first, the years
    // second.
    expect(app.server.calls.map((call) => call.method)).toEqual(['Get_YBAYXBQ_Detail', 'Get_YBANIAN'])
    expect(app.server.last('svcUniversity', 'Get_YBAYXBQ_Detail')).toStrictEqual({ sHAAMSID: '0000000001', sYBAYXBQ: SPECIAL_TYPE, sYBAWSLG: '1', sYBAZSPC: '2', sSex: '0' })
    expect(label(app)).toBe('理工/专科提前批/男生')
    // Full-form tags: the designation texts too.
    expect(cards(app)).toEqual([
      ['大连航运职业技术学院', [], '421'],
      ['辽宁省交通高等专科学校', ['国家双高计划', '国家骨干校'], '412'],
    ])
    expect(app.find('[data-testid="type-card"]')?.textContent).toMatch(/录取分:421录取位次:\d+/)
    await switchYear(app, '2025')
    expect(cards(app).map(([, , score]) => score)).toEqual(['416', '407'])
    expect(app.server.count('svcUniversity', 'Get_YBAYXBQ_Detail')).toBe(1)
    await app.tap(app.findAll('[data-testid="inquiry-head-name"]')[1])
    expect(app.framework.top?.query).toEqual({ MAANAME: '辽宁省交通高等专科学校', MAAMSID: idOf('辽宁省交通高等专科学校') })
  })

  // The first item loses the route's encoding, then decodes to plain text that is no JSON. The
  // second decodes and parses, but to a record. Both make `enrolmentTypeOf` return null.
  it.each<[string, string]>([
    ['not URI-encoded JSON', encodeURIComponent('%E5%85%AC')],
    ['JSON that is no text', encodeURIComponent(encodeURIComponent('{"a":1}'))],
  ])('sends nothing for a type that is %s: the title stays "院校结果" and the empty state shows', async (_name, item) => {
    // Written by hand because `buildRoute` would add an encoding layer of its own to the item.
    const app = await open(`${AIA_SCHOOL}?sYBAYXBQ=${item}&year=2026&sYBAWSLG=1&sYBAZSPC=1&sSex=0`)
    // Not even the years are asked, so the page has no answer to wait for and shows no indicator.
    expect(app.server.calls).toEqual([])
    expect(title(app)).toBe('院校结果')
    expect(app.loadingShown()).toBe(false)
    expect(empty(app)).toBe('未查到符合条件的院校')
  })

  it('shows "未查到符合条件的院校" for a year without rows and keeps it after a failure', async () => {
    const app = await open(route('农村订单定向医学生', { sYBAZSPC: '1', year: '2024' }))
    expect(cards(app).map(([name]) => name)).toEqual(['中国医科大学'])
    // The second institution was already in the first answer and was only filtered out for 2024.
    await switchYear(app, '2026')
    expect(cards(app).map(([name]) => name)).toEqual(['中国医科大学', '锦州医科大学'])
    const none = await open(route('优师专项计划', { sYBAZSPC: '1', year: '2024' }))
    expect(cards(none)).toEqual([])
    expect(empty(none)).toBe('未查到符合条件的院校')
    const failed = await open(route('公费师范生'), {}, (harness) => harness.server.fail('svcUniversity', 'Get_YBAYXBQ_Detail'))
    expect(failed.toast()).toBe('网络错误。')
    expect(empty(failed)).toBe('未查到符合条件的院校')
  })
})

describe('the year list of every results page', () => {
  // happy-dom lays nothing out: each bar is put where the page draws it on a phone with a 20 px
  // status bar (the page area starts under the 44 px title bar, at 64 px; a header card above the bar).
  it.each<[string, string, Record<string, unknown>, number]>([
    ['art major results, the bar at the top of the page area', buildRoute(ART_MAJOR, { sYAAZYMC: '视觉传达设计', year: '2026', sYAAWSLG: '0', sYAAZSPC: '2' }), {}, 64],
    ['enrolment-type results, the bar at the top of the page area', buildRoute(AIA_SCHOOL, { sYBAYXBQ: enrolmentTypeItem('航海类专业'), year: '2026', sYBAWSLG: '1', sYBAZSPC: '1', sSex: '0' }), {}, 64],
    ['art institution results, the bar under the header card', buildRoute(ART_RESULTS, { pageTitle: '鲁迅美术学院', YAAMAAI: idOf('鲁迅美术学院') }), { 'com.lmq.art': ['2026', 0, 1] }, 148],
    ['early-batch institution results, the bar under the header card', buildRoute(AIA_RESULTS, { pageTitle: '大连海事大学', sMAAMSID: idOf('大连海事大学') }), { 'com.lmq.aia': ['2026', 1, 1, 0] }, 148],
    ['any page scrolled so that the bar stands higher', buildRoute(ART_MAJOR, { sYAAZYMC: '视觉传达设计', year: '2026', sYAAWSLG: '0', sYAAZSPC: '2' }), {}, 20],
  ])('%s: opens 120rpx below the top of the bar, not of the window', async (_name, route, storage, barTop) => {
    const app = await open(route, storage)
    const bar = app.find('[data-testid="year-bar"]')!
    // The position is set after mounting but before the tap, so the page must measure the bar when
    // the list opens; a top computed earlier would miss it.
    bar.getBoundingClientRect = () => new DOMRect(0, barTop, 375, 44)
    await app.tap('[data-testid="year-button"]')
    // Inside this case `list` is the drawn element and hides the answer helper of the same name.
    const list = app.find('[data-testid="year-layer"] ul') as HTMLElement
    const px = (value: string) => Number(value.replace(/px$/, ''))
    // With a bar at 64 px on a screen 375 px wide, 120 rpx are 60 px and the list starts at 124
    // px. The case at 20 px gives 84 px, so a fixed offset from the window would fail.
    expect(px(list.style.top)).toBeCloseTo(barTop + rpx(120), 3)
    expect(px(list.style.right)).toBeCloseTo(rpx(30), 3)
    expect(px(list.style.width)).toBeCloseTo(rpx(160), 3)
    expect(app.findAll('[data-testid="year-entry"]').map((entry) => entry.textContent)).toEqual(['2026', '2025', '2024'])
  })
})
