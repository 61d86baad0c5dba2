/*
 * Runs the four pages of the search by major, plus its results page, against a scripted server and
 * reads what the user would see. Each test opens a page with a query and stored values, acts
 * through taps, and then compares texts, routes, toasts and recorded requests. The subject and
 * level pair is the thread through the chain: it is chosen on the entry page, travels in the page
 * queries and ends in the request bodies. Replies come from the demo handlers unless a test's
 * script replaces them, and charts are observed through a fake.
 */
import { describe, expect, it } from 'vitest'
import { feedbackState } from '@/platform/framework'
import { answer, type Harness } from '@/platform/testing'
import { KEY } from '@/common/model'
import { fakeCharts } from '@/components/chart/fake'
import { register as registerMajorColleges } from '@server/handlers/majorColleges'
import { list, numbered } from '@server/core/reply'
import { DemoStore } from '@server/store'
import { openPage, texts, type Opened } from '../professionModule/majorTestKit'

const ENTRY = 'pages/collegesSearch/collegesSearch'
const CLASS = 'pages/collegesSearch/collegesSearchClass'
const SEARCH = 'pages/collegesSearch/professionSearch'
const RESULTS = 'pages/collegesSearch/professionSearchResults'
const DETAIL = 'pages/collegesSearch/collegesSearchDetail'
/**
 * The stored user id comes back as `sHAAMSID` in the request bodies; with empty storage the entry
 * page sends an empty text instead.
 */
const USER = '0000000001'
const SIGNED_IN = { [KEY.MSID]: USER, [KEY.LGID]: '13800000001' }

/** Opens a page of the chain on the demo's by-major methods; `script` runs after them, so it can replace one. */
function open(route: string, query: Record<string, string> = {}, storage: Record<string, unknown> = SIGNED_IN, script?: (app: Harness) => void): Promise<Opened> {
  return openPage(route, query, storage, (app) => {
    registerMajorColleges(app.server.methods, new DemoStore())
    script?.(app)
  })
}

const category = (id: string, name: string, subject: string, level: string) => ({ MBAMSID: id, MBAMLMC: name, ZUASXKM: subject, ZUAZBQF: level })
/**
 * `MBBMBAI` holds the `MBAMSID` of the category the discipline belongs to. The pair on the
 * discipline is its own and need not equal that of the category.
 */
const discipline = (id: string, name: string, categoryId: string, subject: string, level: string) => ({ MBBMSID: id, MBBXKMC: name, MBBMBAI: categoryId, ZUASXKM: subject, ZUAZBQF: level })

/** Categories of several pairs, interleaved, and disciplines some of which carry another pair than their category's. */
const CATEGORIES = [category('A', '工学', '1', '1'), category('B', '文学', '0', '1'), category('C', '理学', '1', '1'), category('B', '文学', '1', '1')]
/**
 * Under the pair "1"/"1", category A must show a1 and a3 but not a2, whose level is "0". Category
 * B exists under two pairs, so b1 and b2 share a parent id and are told apart by their subject
 * alone.
 */
const DISCIPLINES = [
  discipline('a1', '计算机类', 'A', '1', '1'),
  discipline('b1', '中国语言文学类', 'B', '0', '1'),
  discipline('a2', '电子信息类', 'A', '1', '0'),
  discipline('c1', '数学类', 'C', '1', '1'),
  discipline('a3', '自动化类', 'A', '1', '1'),
  discipline('b2', '外国语言文学类', 'B', '1', '1'),
]

/** The entry page's two lists answered from the fixture, with a saved pair. */
function fixture(saved: Array<{ HAAZUSX: string; HAAZUZB: string }> = []) {
  // One reply brings both the saved pair and the categories; the disciplines come in a second one.
  // Calling this with undefined falls back to the default, a reply without a saved record.
  return (app: Harness) => {
    app.server.on('svcProfession', 'Get_ZUA_MBA', numbered(saved, CATEGORIES))
    app.server.on('svcProfession', 'Get_ZUA_MBB', () => list(DISCIPLINES))
  }
}

const pickers = (app: Harness) => texts(app, '[data-testid^="condition-picker-"]')
const categories = (app: Harness) => texts(app, '[data-testid="category-row"]')
/**
 * Selection is read from `aria-selected`, so these tests also hold the rows to exposing it.
 */
const selected = (app: Harness) => texts(app, '[data-testid="category-row"][aria-selected="true"]')
const disciplines = (app: Harness) => texts(app, '[data-testid="entry-row"]')

/**
 * `which` is 0 for the first subject and 1 for the level; `index` is a position in that picker's
 * list, not a key. Position 1 stands for key "0" in both lists, so `pick(app, 0, 1)` chooses 首选历史.
 */
async function pick(app: Harness, which: number, index: number): Promise<void> {
  await app.tap(`[data-testid="condition-picker-${which}"]`)
  // Without this check a tap that opened nothing would surface as an unclear error on the next
  // assignment.
  if (!feedbackState.picker) throw new Error(`picker ${which} did not open`)
  feedbackState.picker.value = [index]
  await app.answerPicker(true)
}

describe('按专业搜院校: the entry page', () => {
  // The two saved keys are applied independently. In the last case subject "2" finds no entry, so
  // that picker keeps position 0, while level "0" still moves the other one to 专科批次.
  it.each([
    ['a visitor (no saved record)', {}, undefined, ['首选物理', '本科批次'], ''],
    ['a user with nothing saved', SIGNED_IN, [{ HAAZUSX: '', HAAZUZB: '' }], ['首选物理', '本科批次'], USER],
    ['a saved pair ("0", "0")', SIGNED_IN, [{ HAAZUSX: '0', HAAZUZB: '0' }], ['首选历史', '专科批次'], USER],
    ['a saved first subject that matches no entry', SIGNED_IN, [{ HAAZUSX: '2', HAAZUZB: '0' }], ['首选物理', '专科批次'], USER],
  ])('%s: the pickers it starts on', async (_name, storage, saved, shown, user) => {
    const app = await open(ENTRY, {}, storage, fixture(saved))
    expect(pickers(app)).toEqual(shown)
    // Comparing the full list of calls also proves that applying a saved pair does not write it
    // back to the server.
    expect(app.server.calls.map((call) => [call.method, call.body])).toEqual([
      ['Get_ZUA_MBA', { sHAAMSID: user }],
      ['Get_ZUA_MBB', { sHAAMSID: user }],
    ])
    expect(app.loadingShown()).toBe(false)
  })

  it('shows the pair’s categories in server order, the first selected with its own pair’s disciplines; a tap selects another', async () => {
    const app = await open(ENTRY, {}, SIGNED_IN, fixture())
    // Filtering by "1"/"1" keeps A, C and the second B row in reply order; the B row for subject
    // "0" drops out.
    expect(categories(app)).toEqual(['工学', '理学', '文学'])
    expect(selected(app)).toEqual(['工学'])
    expect(disciplines(app)).toEqual(['计算机类', '自动化类'])
    // The third row is B under subject "1", so its discipline is b2. b1 has the same parent id but
    // the other subject.
    await app.tap(app.findAll('[data-testid="category-row"]')[2])
    expect(selected(app)).toEqual(['文学'])
    expect(disciplines(app)).toEqual(['外国语言文学类'])
    // Selecting a category is a matter of display; the saved pair changes through the pickers.
    expect(app.server.count('svcProfession', 'UPD_HAA_ZUA')).toBe(0)
  })

  it('a picker change sorts out again from the first category and saves the pair as text; a pair with no category empties both columns', async () => {
    const app = await open(ENTRY, {}, SIGNED_IN, fixture())
    // Moving the selection off the first row beforehand shows that the picker change resets it.
    await app.tap(app.findAll('[data-testid="category-row"]')[1])
    await pick(app, 0, 1)
    expect(pickers(app)).toEqual(['首选历史', '本科批次'])
    expect(categories(app)).toEqual(['文学'])
    expect(selected(app)).toEqual(['文学'])
    expect(disciplines(app)).toEqual(['中国语言文学类'])
    // The pair is now "0"/"0", which no fixture category has. With no first category there is
    // nothing to look disciplines up for, so the second column empties as well.
    await pick(app, 1, 1)
    expect(categories(app)).toEqual([])
    expect(disciplines(app)).toEqual([])
    // One save per change, carrying both keys even though just one of them moved.
    expect(app.server.requests('svcProfession', 'UPD_HAA_ZUA').map((call) => call.body)).toEqual([
      { sHAAMSID: USER, sHAAZUSX: '0', sHAAZUZB: '1' },
      { sHAAMSID: USER, sHAAZUSX: '0', sHAAZUZB: '0' },
    ])
    expect(app.toasts).toEqual([])
  })

  it('a change before the lists came is saved at once and is not undone by the saved pair they bring', async () => {
    const app = await open(ENTRY, {}, SIGNED_IN, (harness) => {
      fixture([{ HAAZUSX: '1', HAAZUZB: '1' }])(harness)
      // The hold has to be set while the page is being prepared, because the request goes out on
      // opening. The fixture's answer is delivered at the release below.
      harness.server.hold('svcProfession', 'Get_ZUA_MBA')
    })
    await pick(app, 0, 1)
    // The save is expected while the first reply is still held, so saving must not wait for the
    // lists.
    expect(app.server.last('svcProfession', 'UPD_HAA_ZUA')).toEqual({ sHAAMSID: USER, sHAAZUSX: '0', sHAAZUZB: '1' })
    app.server.held[0].release()
    await app.settle()
    // The late reply says "1"/"1". Its saved pair is ignored but its categories are used, sorted
    // out by the pair the user chose.
    expect(pickers(app)).toEqual(['首选历史', '本科批次'])
    expect(categories(app)).toEqual(['文学'])
  })

  it.each([
    ['the saved pair and categories fail', 'Get_ZUA_MBA'],
    ['the disciplines fail', 'Get_ZUA_MBB'],
  ])('%s: "网络加载异常" once, both columns empty, the pickers as they were', async (_name, method) => {
    // The saved pair "0"/"0" differs from the starting pickers on purpose: were a half-finished
    // load applied, the pickers would show 首选历史 and 专科批次.
    const app = await open(ENTRY, {}, SIGNED_IN, (harness) => {
      fixture([{ HAAZUSX: '0', HAAZUZB: '0' }])(harness)
      harness.server.fail('svcProfession', method)
    })
    expect(app.toasts).toEqual(['网络加载异常'])
    // Both requests are expected in either case, so a failure of the first does not hold back the
    // second, and the single toast covers the load as a whole.
    expect(app.server.calls.map((call) => call.method)).toEqual(['Get_ZUA_MBA', 'Get_ZUA_MBB'])
    expect(pickers(app)).toEqual(['首选物理', '本科批次'])
    expect(categories(app)).toEqual([])
    expect(app.loadingShown()).toBe(false)
  })

  it('answers that are not 200 leave the lists empty without a message', async () => {
    const app = await open(ENTRY, {}, SIGNED_IN, (harness) => {
      // The bodies are complete and would fill both columns, so empty lists prove that the status
      // is looked at. Such an answer counts as no data and stays silent, unlike a failed
      // transport.
      harness.server.on('svcProfession', 'Get_ZUA_MBA', () => answer(500, numbered([{ HAAZUSX: '0', HAAZUZB: '0' }], CATEGORIES)))
      harness.server.on('svcProfession', 'Get_ZUA_MBB', () => answer(500, list(DISCIPLINES)))
    })
    expect(app.toasts).toEqual([])
    expect(pickers(app)).toEqual(['首选物理', '本科批次'])
    expect(categories(app)).toEqual([])
  })

  it('a discipline opens its majors with the current pair; the search bar opens the name search with it', async () => {
    const app = await open(ENTRY, {}, SIGNED_IN, fixture())
    await app.tap(app.findAll('[data-testid="entry-row"]')[1])
    expect(app.routes()).toEqual([ENTRY, CLASS])
    // The second visible row is a3, since a2 is filtered out. The query carries the name too,
    // which the next page can use as its title without asking for it.
    expect(app.framework.top?.query).toEqual({ MBBMSID: 'a3', ZUASXKM: '1', ZUAZBQF: '1', MBBXKMC: '自动化类' })
    app.framework.navigateBack()
    await app.settle()
    // Changing the subject first shows that the route is built from the pair at the moment of the
    // tap, not from the one the page opened with.
    await pick(app, 0, 1)
    await app.tap('[data-testid="colleges-search-bar"]')
    expect(app.routes()).toEqual([ENTRY, SEARCH])
    expect(app.framework.top?.query).toEqual({ ZUASXKM: '0', ZUAZBQF: '1' })
  })

  it('on the demo server: the saved pair is kept per user and brings its own categories', async () => {
    // Both openings must share this store. The `open` helper creates a fresh one per call, which
    // would lose the pair saved by the first page.
    const store = new DemoStore()
    const first = await openPage(ENTRY, {}, SIGNED_IN, (app) => registerMajorColleges(app.server.methods, store))
    await pick(first, 0, 1)
    const history = categories(first)
    // Guards the comparison further down: two empty lists would be equal and prove nothing.
    expect(history.length).toBeGreaterThan(0)
    const again = await openPage(ENTRY, {}, SIGNED_IN, (app) => registerMajorColleges(app.server.methods, store))
    expect(pickers(again)).toEqual(['首选历史', '本科批次'])
    expect(categories(again)).toEqual(history)
  })
})

describe('the majors of a discipline', () => {
  // The discipline id belongs to the demo data, so these tests rest on its majors unless a script
  // replaces the answer.
  const QUERY = { MBBMSID: '0000000040', ZUASXKM: '1', ZUAZBQF: '1', MBBXKMC: '计算机类' }

  it('asks with the pair as text, shows the discipline and its majors; a card opens its score bands with the pair received', async () => {
    const app = await open(CLASS, QUERY)
    expect(app.framework.top?.bar.title).toBe('计算机类')
    expect(app.server.calls.map((call) => [call.method, call.body])).toEqual([['Get_ZUA_MBC_MBB', { sHAAMSID: USER, sZUASXKM: '1', sZUAZBQF: '1', sMBCMBBI: '0000000040' }]])
    expect(texts(app, '[data-testid="discipline-name"]')).toEqual(['计算机类'])
    expect(texts(app, '[data-testid="major-card-name"]')[0]).toBe('计算机科学与技术')
    expect(texts(app, '[data-testid="major-card-years"]')[0]).toBe('学制:四年')
    // The cards of this page carry no count of their own; the number of majors stands once, beside
    // the discipline.
    expect(app.find('[data-testid="major-card-count"]')).toBeNull()
    await app.tap(app.findAll('[data-testid="major-card"]')[0])
    expect(app.routes()).toEqual([CLASS, DETAIL])
    // The keys change names on the way: the pair gains an "s" prefix and the major's `MBCMSID`
    // travels as `sMBCID`, the names the next page's requests use.
    expect(app.framework.top?.query).toEqual({ MBCZYMC: '计算机科学与技术', sZUASXKM: '1', sZUAZBQF: '1', sMBCID: '0000004001' })
  })

  // An answer without rows and a missing answer get different toasts but leave the same page
  // behind. In the first case the subject alone is switched to "0", for which the demo data has no
  // major in this discipline.
  it.each([
    ['no majors under the pair', { ...QUERY, ZUASXKM: '0' }, undefined, '数据加载失败请重试'],
    ['no answer', QUERY, (app: Harness) => void app.server.fail('svcProfession', 'Get_ZUA_MBC_MBB'), '网络连接失败，请检查网络'],
  ])('%s: the toast, a count of 0 and no card', async (_name, query, script, toast) => {
    const app = await open(CLASS, query, SIGNED_IN, script)
    expect(app.toasts).toEqual([toast])
    expect(texts(app, '[data-testid="discipline-count"]')).toEqual(['包含0个专业'])
    expect(app.findAll('[data-testid="major-card"]')).toHaveLength(0)
    expect(app.loadingShown()).toBe(false)
  })
})

describe('the by-major name search', () => {
  async function search(app: Harness, word: string): Promise<void> {
    await app.type('[data-testid="search-field"]', word)
    await app.tap('[data-testid="search-now"]')
  }

  it('carries the pair to the results, into the request and on to the score bands; re-searching from the results keeps it', async () => {
    // The word in storage appears as a chip of earlier searches. The pair "0"/"0" differs from the
    // "1"/"1" default, so losing it on the way would show.
    const app = await open(SEARCH, { ZUASXKM: '0', ZUAZBQF: '0' }, { ...SIGNED_IN, [KEY.collegesSearch]: '护理' })
    expect(texts(app, '[data-testid="chip"]')).toEqual(['护理'])
    await search(app, ' 技术 ')
    // The results take the place of the search page instead of lying on top of it, so going back
    // does not lead through the search page.
    expect(app.routes()).toEqual([RESULTS])
    expect(app.framework.top?.query).toEqual({ ZUASXKM: '0', ZUAZBQF: '0', sSearch: ' 技术 ' })
    // The blanks around the word stay in both the query and the request; the page does not trim
    // them, and the names found still contain the bare word.
    expect(app.server.last('svcProfession', 'Get_ZUA_MBC')).toEqual({ sHAAMSID: USER, sZUASXKM: '0', sZUAZBQF: '0', sMBCZYMC: ' 技术 ' })
    const names = texts(app, '[data-testid="major-result"]')
    expect(names.length).toBeGreaterThan(0)
    expect(names.every((name) => name.includes('技术'))).toBe(true)

    // Tapping the field on the results opens a search page above them. `pageFG` marks that origin
    // and the word goes along to be edited.
    await app.tap('[data-testid="search-field"]')
    expect(app.routes()).toEqual([RESULTS, SEARCH])
    expect(app.framework.top?.query).toEqual({ ZUASXKM: '0', ZUAZBQF: '0', pageFG: '1', sSearch: ' 技术 ' })
    await search(app, '护理')
    // The second search again replaces its search page, leaving the old results underneath.
    // `pageFG` is no longer in the query.
    expect(app.routes()).toEqual([RESULTS, RESULTS])
    expect(app.framework.top?.query).toEqual({ ZUASXKM: '0', ZUAZBQF: '0', sSearch: '护理' })
    await app.tap(app.findAll('[data-testid="major-result"]')[0])
    expect(app.routes()).toEqual([RESULTS, RESULTS, DETAIL])
    expect(app.framework.top?.query).toMatchObject({ MBCZYMC: '护理', sZUASXKM: '0', sZUAZBQF: '0' })
  })

  it('no match (also an answer that is not 200): the empty block and no toast; a failure toasts', async () => {
    // The first pass relies on the demo finding nothing. The second answers 500 with a row that
    // does match, so the empty block shows that rows of such an answer are not used.
    for (const script of [undefined, (harness: Harness) => void harness.server.on('svcProfession', 'Get_ZUA_MBC', () => answer(500, list([{ MBCMSID: '1', MBCZYMC: '法学' }])))]) {
      const app = await open(RESULTS, { sSearch: script ? '法学' : '不存在的专业', ZUASXKM: '1', ZUAZBQF: '1' }, SIGNED_IN, script)
      expect(texts(app, '[data-testid="results-empty"]')).toEqual(['请输入其他关键词进行搜索'])
      expect(app.toasts).toEqual([])
    }
    const failed = await open(RESULTS, { sSearch: '法学', ZUASXKM: '1', ZUAZBQF: '1' }, SIGNED_IN, (harness) => void harness.server.fail('svcProfession', 'Get_ZUA_MBC'))
    expect(failed.toasts).toEqual(['网络连接失败，请检查网络'])
  })
})

describe('the score bands of a major', () => {
  const QUERY = { MBCZYMC: '计算机科学与技术', sZUASXKM: '1', sZUAZBQF: '1', sMBCID: '0000004001' }
  // The digit at the end of a field ties it to its year: `NIAN1` 2026 goes with 632 and 5120,
  // `NIAN2` 2025 with 628 and 5610. The blank fields are there to show that they leave no empty
  // tag.
  const ROW = {
    ZUAMSID: '1',
    ZUAMAAN: '大连理工大学',
    SHUANG: '',
    ZUA985: '985',
    ZUA211: '211',
    ZUABAO: '',
    ZUAZYMC: '计算机科学与技术',
    ZUAZXKM: '化学',
    NIAN1: '2026',
    NIAN2: '2025',
    NIAN3: '2024',
    ZUAZSRS: '36',
    ZUAZYFS1: '632',
    ZUAZYFS2: '628',
    ZUAZYFS3: '635',
    ZUAZYWC1: '5120',
    ZUAZYWC2: '5610',
    ZUAZYWC3: '4870',
  }
  // Looks inside the top page alone, so a chart on a page underneath is not counted.
  const charts = (app: Harness) => fakeCharts.within(app.topElement())

  it('asks for the bands, then the universities, both with the fields as text and no indicator; draws the chart and a card per university', async () => {
    const app = await open(DETAIL, QUERY)
    expect(app.framework.top?.bar.title).toBe('计算机科学与技术')
    const fields = { sHAAMSID: USER, sZUASXKM: '1', sZUAZBQF: '1', sMBCID: '0000004001' }
    // The order matters: the bands are asked first, and the failure cases below depend on the
    // universities following them.
    expect(app.server.calls.map((call) => [call.method, call.body])).toEqual([
      ['Get_ZUA_DrawZB', fields],
      ['Get_ZUA_List', fields],
    ])
    const [chart] = charts(app)
    expect(chart.option).toMatchObject({ xAxis: { data: ['450分以下', '451-500分', '501-550分', '551-600分', '600分以上'] }, yAxis: { name: '院校数(2026)' } })
    const cards = app.findAll('[data-testid="college-card"]')
    expect(cards.length).toBeGreaterThan(0)
    expect(texts(app, '[data-testid="college-number"]').slice(0, 3)).toEqual(['1', '2', '3'])
  })

  it('draws a card as the Part lays it out: tags each their own item without gaps, years over their figures', async () => {
    const app = await open(DETAIL, QUERY, SIGNED_IN, (harness) => void harness.server.on('svcProfession', 'Get_ZUA_List', () => list([ROW, { ...ROW, ZUAMSID: '2', ZUAMAAN: '沈阳工业大学', ZUA985: '', ZUA211: '', SHUANG: '' }])))
    expect(texts(app, '[data-testid="college-name"]')).toEqual(['大连理工大学', '沈阳工业大学'])
    const [first, second] = app.findAll('[data-testid="college-tags"]')
    expect([...first.querySelectorAll('[data-testid="college-tag"]')].map((tag) => tag.textContent)).toEqual(['985', '211'])
    expect(second.querySelectorAll('[data-testid="college-tag"]')).toHaveLength(0)
    const table = app.findAll('[data-testid="college-table"]')[0]
    expect([...table.querySelectorAll('[data-testid="college-year"]')].map((cell) => cell.textContent)).toEqual(['2026年 ', '2025年 ', '2024年 '])
    // Two general values come first, then two figures per year, newest year first. The order of
    // the cells is part of the check, as the years are laid out over these figures.
    expect([...table.querySelectorAll('[data-testid="college-value"]')].map((cell) => cell.textContent)).toEqual(['化学', '36', '632', '5120', '628', '5610', '635', '4870'])
  })

  // Checks the axis through the page, from reply to drawn option. In the first case the bands
  // reach 1, 8 and 4 + 7 = 11, so the end is (2 + 1) * 5 = 15; in the second 3 + 12 = 15 lies on a
  // mark and moves up to 20.
  it.each([
    ['11 at the top with a step of 5 ends at 15, not 12', { CTN: '11', '450-SW': '1', '501-SW': '8', '600-SN': '4', '600-SW': '7' }, 5, 15],
    ['15 at the top with a step of 5 ends at 20, with room for the sum above the bar', { CTN: '15', '551-SN': '3', '551-SW': '12' }, 5, 20],
    ['7 at the top with a step of 1 ends at 8', { CTN: '7', '451-SN': '2', '451-SW': '5' }, 1, 8],
  ])('the value axis: %s', async (_case, counts, step, end) => {
    const app = await open(DETAIL, QUERY, SIGNED_IN, (harness) => void harness.server.on('svcProfession', 'Get_ZUA_DrawZB', () => list([{ ZUAZSNF: '2025', ...counts }])))
    expect(charts(app)[0].option).toMatchObject({ yAxis: { name: '院校数(2025)', min: 0, interval: step, max: end } })
  })

  it('a vocational major draws the vocational bands', async () => {
    // The level that selects the bands comes from the page's query; the scripted row holds nothing
    // that names it.
    const app = await open(DETAIL, { ...QUERY, sZUAZBQF: '0' }, SIGNED_IN, (harness) => void harness.server.on('svcProfession', 'Get_ZUA_DrawZB', () => list([{ ZUAZSNF: '2026', CTN: '4', '201-SN': '1' }])))
    expect(charts(app)[0].option).toMatchObject({ xAxis: { data: ['200分以下', '201-270分', '271-340分', '341-400分', '400分以上'] } })
  })

  // The requests run one after the other, so failing bands stop the load before the universities
  // are asked. Failing universities discard bands that have already arrived: the page shows both
  // parts or neither.
  it.each([
    ['the bands fail: "网络连接失败" once and the universities are not asked', 'Get_ZUA_DrawZB', ['Get_ZUA_DrawZB']],
    ['the universities fail: "网络连接失败" once and the bands already in are not drawn', 'Get_ZUA_List', ['Get_ZUA_DrawZB', 'Get_ZUA_List']],
  ])('%s', async (_name, method, sent) => {
    const app = await open(DETAIL, QUERY, SIGNED_IN, (harness) => void harness.server.fail('svcProfession', method))
    expect(app.toasts).toEqual(['网络连接失败'])
    expect(app.server.calls.map((call) => call.method)).toEqual(sent)
    expect(charts(app)).toHaveLength(0)
    expect(app.findAll('[data-testid="college-card"]')).toHaveLength(0)
  })

  it('an empty band answer leaves the chart block blank and still shows the cards, without a message', async () => {
    // An answer without rows is not a failure: the load goes on to the universities, and just the
    // chart is left out.
    const app = await open(DETAIL, QUERY, SIGNED_IN, (harness) => void harness.server.on('svcProfession', 'Get_ZUA_DrawZB', { KKDTCOUNT: '0', KKDT: [] }))
    expect(charts(app)).toHaveLength(0)
    expect(app.findAll('[data-testid="college-card"]').length).toBeGreaterThan(0)
    expect(app.toasts).toEqual([])
  })

  it('nothing reacts to a tap on a card, and the chart is gone once the page has closed', async () => {
    // The entry page lies underneath so that the detail page can be closed by going back; a chain
    // of one page would have nowhere to return to.
    const app = await open(ENTRY, {}, SIGNED_IN, fixture())
    app.framework.navigateTo(`/${DETAIL}?${new URLSearchParams(QUERY).toString()}`)
    await app.settle()
    expect(fakeCharts.live).toHaveLength(1)
    await app.tap(app.findAll('[data-testid="college-card"]')[0])
    expect(app.routes()).toEqual([ENTRY, DETAIL])
    app.framework.navigateBack()
    await app.settle()
    // A chart still live here would mean that the page left without disposing of it.
    expect(fakeCharts.live).toHaveLength(0)
  })
})
