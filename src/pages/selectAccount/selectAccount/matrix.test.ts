/*
 * Drives the university and major comparison pages in a mounted app whose server answers from a
 * demo store, with single replies swapped for scripted ones where a case needs exact figures.
 * Control follows the user's path: matrix, replace list, search, results, back to the list, and
 * back to the matrix, which then reloads with the choice. The tests read the outcome from the
 * drawn cells, the page stack and the request bodies the server recorded. A scripted reply has to
 * be in place before the step that sends its request: through `script` for a page's first load, or
 * directly on `app.server` for later ones.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountApp, type Harness } from '@/platform/testing'
import { buildRoute, rpx } from '@/platform/framework'
import { KEY } from '@/common/model'
import { register as registerSubjectChoice } from '@server/handlers/subjectChoice'
import { DemoStore } from '@server/store'

const COVERAGE = 'pages/selectAccount/selectAccount/selectAccountProgram'
const SCHOOL = 'pages/selectAccount/selectAccount/schoolCompared'
const PROFESSION = 'pages/selectAccount/selectAccount/professionCompared'
const SCHOOL_REPLACE = 'pages/selectAccount/selectAccount/schoolReplace'
const PROFESSION_REPLACE = 'pages/selectAccount/selectAccount/professionReplace'
const SCHOOL_SEARCH = 'pages/selectAccount/selectAccount/schoolSearch'
const SCHOOL_RESULTS = 'pages/selectAccount/selectAccount/schoolSearchResults'
const PROFESSION_SEARCH = 'pages/selectAccount/selectAccount/professionSearch'
const PROFESSION_RESULTS = 'pages/selectAccount/selectAccount/professionSearchResults'
const MAJORS_AT = 'pages/selectAccount/selectAccount/schoolProfession'

/**
 * The two combinations differ in all three subjects and are joined with "," in the route, so a
 * request body or a row title shows at once which block it belongs to.
 */
const PCB = '物+化+生'
const HZD = '历+政+地'
const TABLE_WIDTH = 345

// The spy sits on `HTMLElement.prototype`, which the tests share, so it has to come off after each
// one; otherwise the faked width would reach beyond the test that asked for it.
afterEach(() => {
  vi.restoreAllMocks()
})

/**
 * Runs before the app starts but after the demo handlers are registered, so a reply set here
 * replaces the demo's answer already for the first load.
 */
type Script = (app: Harness) => void

/**
 * Starts the app on the coverage page and only then navigates to `route`, so the page under test
 * has a page beneath it, as it would in use, and going back from it is possible. `options.storage`
 * is spread last and can therefore override the signed-in id or the confirmed batch.
 */
async function open(route: string, options: { script?: Script; storage?: Record<string, unknown> } = {}): Promise<Harness> {
  // The matrix measures itself once laid out; happy-dom lays nothing out.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    // Only the matrix gets a width; other elements measure 0. With 345 the page computes columns
    // of 345 / 4 = 86.25px. With 0 it would fall back to a quarter of the window's width, and the
    // width checks would no longer depend on the table.
    const width = this.dataset.testid === 'matrix' ? TABLE_WIDTH : 0
    return { width, height: 0, top: 0, left: 0, right: width, bottom: 0, x: 0, y: 0, toJSON: () => ({}) } as DOMRect
  })
  // The stored batch is the number 1 while the routes carry the text '1'. The difference is
  // deliberate input: the matrix requests take the route's text and the search requests take the
  // stored number, and the strict body checks tell them apart.
  const app = await mountApp({
    route: `/${buildRoute(COVERAGE, { sureResult: '[]', batchId: '1' })}`,
    storage: { [KEY.LGID]: '13800000001', [KEY.batch]: 1, ...options.storage },
    beforeStart(harness) {
      registerSubjectChoice(harness.server.methods, new DemoStore())
      options.script?.(harness)
    },
  })
  app.framework.navigateTo(`/${route}`)
  await app.settle()
  return app
}

/**
 * `sureResult` is plain comma-joined text here, not the JSON array the coverage page's route
 * carries, because the comparison page passes the string on to the server without parsing it.
 */
const openSchool = (options?: { script?: Script; storage?: Record<string, unknown> }, sureResult = `${PCB},${HZD}`) => open(buildRoute(SCHOOL, { sureResult, batchId: '1' }), options)
const openProfession = (options?: { script?: Script }) => open(buildRoute(PROFESSION, { sureResult: `${PCB},${HZD}`, batchId: '1' }), options)

/**
 * One record per pair of combination and university. An empty `CNT` means there is no share: the
 * cell then shows "—" and cannot be opened.
 */
const row = (combination: string, id: string, name: string, CNT: string) => ({ XACXKZH: combination, XACMAAI: id, MAANAME: name, CNT })
/**
 * The number of records travels as text beside them, and deriving it from `rows.length` keeps the
 * two in step. `reply([])` gives '0' and no records, which the pages treat as nothing found.
 */
const reply = (rows: object[]) => ({ KKDTCOUNT: String(rows.length), KKDT: rows })
/** The Parts' example: (物+化+生, A), (物+化+生, B), (历+政+地, A), (物+化+生, C). */
const EXAMPLE = reply([row(PCB, 'a', 'A大学', '80.00'), row(PCB, 'b', 'B大学', '70.00'), row(HZD, 'a', 'A大学', '20.00'), row(PCB, 'c', 'C大学', '')])

const texts = (app: Harness, selector: string) => app.findAll(selector).map((element) => element.textContent?.trim())
const titles = (app: Harness) => texts(app, '[data-testid="matrix-title"]')
const names = (app: Harness) => texts(app, '[data-testid="matrix-name"]')
/**
 * Keeps the cells grouped by row, so a row with fewer cells than the header appears as a shorter
 * inner array instead of being hidden in one flat list.
 */
const cells = (app: Harness) => app.findAll('[data-testid="matrix-row"]').map((line) => [...line.querySelectorAll('[data-testid="matrix-cell"]')].map((cell) => cell.textContent?.trim()))
const listNames = (app: Harness) => texts(app, '[data-testid="replace-row"] .replace__name')
const ticks = (app: Harness) => app.findAll('[data-testid="replace-row"]').map((line) => line.getAttribute('aria-checked') === 'true')
/**
 * Takes the first row whose text contains `name`, so pass a name that is not part of an earlier
 * row's text. The `!` means that a name missing from the list fails at the tap, not here.
 */
const replaceRow = (app: Harness, name: string) => app.findAll('[data-testid="replace-row"]').find((line) => line.textContent?.includes(name))!
/**
 * Strips the whitespace the template leaves between the parts, so the counter compares as one word
 * such as 已选3/6. It is undefined when no replace page is drawn.
 */
const count = (app: Harness) => app.find('[data-testid="replace-count"]')?.textContent?.replace(/\s+/g, '')

/** Back one page as the phone's back key does. */
async function back(app: Harness): Promise<void> {
  app.framework.navigateBack()
  await app.settle()
}

async function search(app: Harness, word: string): Promise<void> {
  await app.type('[data-testid="search-field"]', word)
  await app.tap('[data-testid="search-now"]')
}

describe('the university matrix', () => {
  // The header names come from the first block, which holds A, B and C, so the strip is three
  // columns wide: 3 × 86.25 = 258.75px. The second block has A alone and stays one cell long,
  // since the university side does not fill up short blocks on the first load.
  it('lines the fixed column and the sideways strip up: a quarter of the table wide, header 150rpx, rows 100rpx', async () => {
    const app = await openSchool({ script: (harness) => harness.server.on('svcXaa', 'UniversityContrast', EXAMPLE) })
    expect(titles(app)).toEqual([PCB, HZD])
    expect(names(app)).toEqual(['A大学', 'B大学', 'C大学'])
    // The second row has one cell, standing under A.
    expect(cells(app)).toEqual([['80.00%', '70.00%', '—'], ['20.00%']])
    const fixed = app.find('[data-testid="matrix-fixed"]')!
    // 86.25 and 258.75 have exact binary forms, so the styles can be compared as strings. The rpx
    // heights may be rounded, which is why those are checked with `toBeCloseTo`.
    const column = `${TABLE_WIDTH / 4}px`
    expect(fixed.style.width).toBe(column)
    expect(app.findAll('[data-testid="matrix-name"]').map((cell) => cell.style.width)).toEqual([column, column, column])
    expect((app.find('.matrix__strip') as HTMLElement).style.width).toBe(`${(TABLE_WIDTH / 4) * 3}px`)
    const heights = (elements: Element[]) => elements.map((element) => Number.parseFloat((element as HTMLElement).style.height))
    const fixedHeights = heights([...fixed.children])
    fixedHeights.forEach((height, index) => expect(height).toBeCloseTo(rpx(index === 0 ? 150 : 100), 3))
    // The sideways strip is compared with the heights measured in the fixed column rather than
    // with constants: what matters is that both halves agree row by row, or names and figures
    // would drift apart.
    expect(heights([app.find('[data-testid="matrix-head"]')!, ...app.findAll('[data-testid="matrix-row"]')])).toEqual(fixedHeights)
    // Tints agree row by row.
    const tinted = (elements: Element[]) => elements.map((element) => element.classList.contains('matrix__cell--tinted'))
    expect(tinted(app.findAll('[data-testid="matrix-title"]'))).toEqual(tinted(app.findAll('[data-testid="matrix-row"]')))
    expect(tinted(app.findAll('[data-testid="matrix-title"]'))).toEqual([false, true])
  })

  // `toStrictEqual` tells '1' from 1 and also rejects extra keys. The id fields are empty text
  // because nothing has been chosen yet, which leaves the choice of universities to the server.
  it('sends the first load with its fields under both names, the batch and ids as text', async () => {
    const app = await openSchool()
    expect(app.server.requests('svcXaa', 'UniversityContrast').map((call) => call.body)).toStrictEqual([
      { sHAALGID: '13800000001', sXABZSPC: '1', sXGBZSPC: '1', sXACXKZH: `${PCB},${HZD}`, sXGCXKZH: `${PCB},${HZD}`, sXABMAAI: '', sXGBMAAI: '' },
    ])
    // The demo's first view: five universities of the province.
    expect(names(app)).toEqual(['大连理工大学', '东北大学', '辽宁大学', '大连海事大学', '中国医科大学'])
  })

  it('opens the majors of a tapped percentage; a "—" cell is no button; the way back reloads nothing', async () => {
    const app = await openSchool({ script: (harness) => harness.server.on('svcXaa', 'UniversityContrast', EXAMPLE) })
    const [first] = app.findAll('[data-testid="matrix-row"]')
    const blank = first.querySelectorAll('[data-testid="matrix-cell"]')[2]
    expect(blank.tagName).toBe('DIV')
    await app.tap(blank)
    expect(app.routes().at(-1)).toBe(SCHOOL)
    // The tapped cell is in the second row, so the combination handed on must be the second one
    // although the university is A in both rows. `sXAAFSZB` receives the batch from the comparison
    // page's own route.
    await app.tap(app.findAll('[data-testid="matrix-row"]')[1].querySelector('[data-testid="matrix-cell"]')!)
    expect(app.framework.top?.path).toBe(MAJORS_AT)
    expect(app.framework.top?.query).toEqual({ XACMAAI: 'a', MAANAME: 'A大学', sXAAXKZH: HZD, sXAAFSZB: '1' })
    await back(app)
    // Coming back fires the page's show again. Opening a cell set the mark to "3", so the show
    // handler returns without a request, and the single first load came from `onLoad`, which does
    // not run on the way back.
    expect(app.server.count('svcXaa', 'ChangeInstitutions')).toBe(0)
    expect(app.server.count('svcXaa', 'UniversityContrast')).toBe(1)
  })

  it('keeps only the heading, the button and the note after a failed first load; the replace list is then empty', async () => {
    const app = await openSchool({ script: (harness) => harness.server.fail('svcXaa', 'UniversityContrast') })
    expect(app.toast()).toBe('网络错误。')
    expect(app.find('[data-testid="matrix"]')).toBeNull()
    // The texts must match to the character: this note has an ASCII comma where the major page's
    // note has a full-width one. The empty `checkbox` below follows from the failed load, which
    // never filled the list of compared universities.
    expect(texts(app, '.matrix__heading, [data-testid="open-replace"], [data-testid="matrix-note"]')).toEqual(['可选报院校对比如下', '更换院校', '百分比指某科目组合下,可选报专业占该校全部招生专业的比例'])
    await app.tap('[data-testid="open-replace"]')
    expect(app.framework.top?.query).toEqual({ checkbox: '[]' })
    expect(listNames(app)).toEqual([])
  })

  // The demo store answers with one block per combination, so the route alone sets the number of
  // blocks. Nine is the last count that still pins the note, ten the first that does not.
  it('pins the note to the bottom up to nine blocks; more let it follow the table', async () => {
    const combinations = ['物+化+生', '物+化+地', '物+化+政', '物+生+地', '物+生+政', '物+政+地', '历+化+生', '历+化+地', '历+化+政', '历+生+地']
    const pinned = (app: Harness) => app.find('.matrix')!.classList.contains('matrix--pinned-note')
    const nine = await openSchool({}, combinations.slice(0, 9).join(','))
    expect(titles(nine)).toHaveLength(9)
    expect(pinned(nine)).toBe(true)
    const ten = await openSchool({}, combinations.join(','))
    expect(titles(ten)).toHaveLength(10)
    expect(pinned(ten)).toBe(false)
  })
})

describe('replacing the compared universities', () => {
  it('ticks in ticking order and reloads the matrix with the chosen ones, matched by name, padded to three', async () => {
    const app = await openSchool({ script: (harness) => harness.server.on('svcXaa', 'UniversityContrast', EXAMPLE) })
    await app.tap('[data-testid="open-replace"]')
    expect(app.framework.top?.path).toBe(SCHOOL_REPLACE)
    // A occurs under both combinations in the example but is handed over once, so the list has
    // three entries for four records.
    expect(JSON.parse(app.framework.top?.query.checkbox ?? '')).toEqual([
      { MAAMSID: 'a', MAANAME: 'A大学' },
      { MAAMSID: 'b', MAANAME: 'B大学' },
      { MAAMSID: 'c', MAANAME: 'C大学' },
    ])
    expect(ticks(app)).toEqual([true, true, true])
    expect(count(app)).toBe('已选3/6')
    await app.tap('[data-testid="replace-untick-all"]')
    expect(ticks(app)).toEqual([false, false, false])
    // Starting with nothing ticked only opens the message and stays on the page, which is why the
    // test can go on ticking in the same list afterwards.
    await app.tap('[data-testid="replace-start"]')
    expect(app.modal()).toMatchObject({ title: '', content: '请选择要对比的院校', showCancel: false })
    await app.answerModal(true)
    app.server.on('svcXaa', 'ChangeInstitutions', reply([row(PCB, 'a', 'A大学', '81.00'), row(PCB, 'c', 'C大学', '60.00'), row(HZD, 'a', 'A大学', '21.00')]))
    await app.tap(replaceRow(app, 'C大学'))
    await app.tap(replaceRow(app, 'A大学'))
    expect(count(app)).toBe('已选2/6')
    await app.tap('[data-testid="replace-start"]')
    expect(app.routes().at(-1)).toBe(SCHOOL)
    expect(app.server.last('svcXaa', 'ChangeInstitutions')).toStrictEqual({
      sHAALGID: '13800000001',
      sXABZSPC: '1',
      sXGBZSPC: '1',
      sXACXKZH: `${PCB},${HZD}`,
      sXGCXKZH: `${PCB},${HZD}`,
      sXABMAAI: 'c,a',
      sXGBMAAI: 'c,a',
    })
    // The reply names A before C, yet C was ticked first, so the columns follow the chosen order:
    // C with 60.00, then A with 81.00. The third column is the fill that brings two choices up to
    // three.
    expect(names(app)).toEqual(['C大学', 'A大学', '—'])
    expect(cells(app)).toEqual([['60.00%', '81.00%', '—'], ['21.00%', '—', '—']])
    expect(app.loadingShown()).toBe(false)
  })

  // The mark goes from "1" to "3" when the list opens, so the first way back asks nothing.
  // Starting the comparison writes "2", which gives request one on return and request two on the
  // emitted show. Opening a cell sets "3" again, so the last way back leaves the count at two.
  it('reloads on every show while the mark is "2", not back from the replace page or the majors page', async () => {
    const app = await openSchool()
    await app.tap('[data-testid="open-replace"]')
    await back(app)
    expect(app.server.count('svcXaa', 'ChangeInstitutions')).toBe(0)
    await app.tap('[data-testid="open-replace"]')
    await app.tap('[data-testid="replace-start"]')
    expect(app.server.count('svcXaa', 'ChangeInstitutions')).toBe(1)
    // The mark stays "2": any later show reloads (the app coming back to the front, say).
    app.framework.top?.emit('show')
    await app.settle()
    expect(app.server.count('svcXaa', 'ChangeInstitutions')).toBe(2)
    // Asks for a `button` because blank cells are drawn as plain boxes; a tap on one of those
    // would leave the mark at "2".
    await app.tap(app.findAll('[data-testid="matrix-row"] button[data-testid="matrix-cell"]')[0])
    await back(app)
    expect(app.server.count('svcXaa', 'ChangeInstitutions')).toBe(2)
  })

  // A status other than 200 counts as zero records and so shares the toast of an empty answer;
  // only a transport failure has its own. In these cases the page returns before it assigns new
  // blocks, so the old table remains.
  it.each([
    ['an answer without records', (app: Harness) => app.server.on('svcXaa', 'ChangeInstitutions', reply([])), '没有您要的数据'],
    ['another status', (app: Harness) => app.server.status('svcXaa', 'ChangeInstitutions', 502), '没有您要的数据'],
    ['a transport failure', (app: Harness) => app.server.fail('svcXaa', 'ChangeInstitutions'), '网络错误。'],
  ])('keeps the former table after %s', async (_case, script, toast) => {
    // The first load has to succeed before `script` changes the server, or there would be no
    // former table to keep.
    const app = await openSchool({ script: (harness) => harness.server.on('svcXaa', 'UniversityContrast', EXAMPLE) })
    script(app)
    await app.tap('[data-testid="open-replace"]')
    await app.tap('[data-testid="replace-start"]')
    expect(app.toast()).toBe(toast)
    expect(names(app)).toEqual(['A大学', 'B大学', 'C大学'])
    expect(cells(app)).toEqual([['80.00%', '70.00%', '—'], ['20.00%']])
  })

  // The limit is checked when ticking, not when the list opens. Seven arrive ticked; unticking one
  // leaves 6, where a further tick is still refused because six is not fewer than six. Unticking
  // another leaves 5, and the next tick is accepted.
  it('keeps more than six from the route ticked, but refuses a further tick until fewer than six are ticked', async () => {
    const seven = Array.from({ length: 7 }, (_, index) => ({ MAAMSID: `000000000${index + 1}`, MAANAME: `第${index + 1}大学` }))
    const app = await open(buildRoute(SCHOOL_REPLACE, { checkbox: JSON.stringify(seven) }))
    expect(count(app)).toBe('已选7/6')
    await app.tap(replaceRow(app, '第2大学'))
    expect(count(app)).toBe('已选6/6')
    await app.tap(replaceRow(app, '第2大学'))
    expect(app.modal()).toMatchObject({ title: '', content: '最多选择6个院校', showCancel: false })
    await app.answerModal(true)
    expect(ticks(app)[1]).toBe(false)
    await app.tap(replaceRow(app, '第3大学'))
    await app.tap(replaceRow(app, '第2大学'))
    expect(count(app)).toBe('已选6/6')
  })

  // The first value cannot be parsed at all; the second parses but is a single record, not an
  // array. Both must end as an empty list rather than an error.
  it.each([['bad JSON', '[{"MAAMSID":'], ['a record', '{"MAAMSID":"1"}']])('opens an empty list for %s', async (_case, checkbox) => {
    const app = await open(buildRoute(SCHOOL_REPLACE, { checkbox }))
    expect(listNames(app)).toEqual([])
    expect(count(app)).toBe('已选0/6')
  })
})

describe('finding a university to compare', () => {
  it('walks replace → search → results and hands a result to the front of the list', async () => {
    const app = await openSchool()
    await app.tap('[data-testid="open-replace"]')
    expect(listNames(app)).toEqual(['大连理工大学', '东北大学', '辽宁大学', '大连海事大学', '中国医科大学'])
    await app.tap(replaceRow(app, '东北大学'))
    expect(count(app)).toBe('已选4/6')

    await app.tap('[data-testid="replace-search"]')
    expect(app.framework.top?.path).toBe(SCHOOL_SEARCH)
    expect(app.framework.top?.query).toEqual({ pageFG: '2' })
    await search(app, '吉林')
    // The results page has taken the search page's place on the stack, so one step back from it
    // leads to the replace list and not to the search field.
    expect(app.routes().slice(-3)).toEqual([SCHOOL, SCHOOL_REPLACE, SCHOOL_RESULTS])
    // The stored batch as `getBatch` gives it: the number 1, under both names.
    expect(app.server.last('svcXaa', 'GetUniversitList')).toStrictEqual({ sHAALGID: '13800000001', sNAME: '吉林', sXABZSPC: 1, sXGBZSPC: 1 })
    expect(app.platform.storage.get(KEY.schoolSearch)).toBe('吉林')
    await app.tap({ text: '吉林大学', selector: '[data-testid="university-cell-name"]' })
    expect(app.routes().at(-1)).toBe(SCHOOL_REPLACE)
    expect(listNames(app)).toEqual(['吉林大学', '大连理工大学', '东北大学', '辽宁大学', '大连海事大学', '中国医科大学'])
    // The found university arrives unticked, so the counter stays at 4, and the five ticks behind
    // it each move down one place with their rows.
    expect(ticks(app)).toEqual([false, true, false, true, true, true])
    expect(count(app)).toBe('已选4/6')

    // One already listed moves to the front, keeping its tick, and stays counted once.
    await app.tap('[data-testid="replace-search"]')
    await search(app, '大连理工')
    await app.tap({ text: '大连理工大学', selector: '[data-testid="university-cell-name"]' })
    expect(listNames(app).slice(0, 2)).toEqual(['大连理工大学', '吉林大学'])
    expect(ticks(app).slice(0, 2)).toEqual([true, false])
    expect(count(app)).toBe('已选4/6')

    await app.tap(replaceRow(app, '吉林大学'))
    await app.tap('[data-testid="replace-start"]')
    // The ids follow the order of ticking, not the order on screen: 吉林大学 stands second in the list
    // but was ticked last, so its id comes last. The id ending in 2 is absent because 东北大学 was
    // unticked at the start.
    expect(app.server.last('svcXaa', 'ChangeInstitutions')?.sXABMAAI).toBe('0000000001,0000000003,0000000004,0000000005,0000000020')
    expect(names(app)).toEqual(['大连理工大学', '辽宁大学', '大连海事大学', '中国医科大学', '吉林大学'])
  })

  it('searches again for a word handed back from the search page opened on top of the results', async () => {
    const app = await open(buildRoute(SCHOOL_REPLACE, { checkbox: '[]' }))
    await app.tap('[data-testid="replace-search"]')
    await search(app, '大连')
    await app.tap('[data-testid="search-field"]')
    // `pageFG` is '1' when the search opens from the results and '2' when it opens from the
    // replace list. The word shown in the results travels along and fills the field.
    expect(app.framework.top?.query).toEqual({ pageFG: '1', sSearch: '大连' })
    expect((app.find('[data-testid="search-field"]') as HTMLInputElement).value).toBe('大连')
    expect(app.find('[data-testid="search-clear"]')).not.toBeNull()
    await search(app, '沈阳')
    // The new word goes back to the results page already open instead of adding a second one, so
    // the replace list is still directly beneath it. The two recorded requests show that each word
    // was asked for once.
    expect(app.routes().slice(-2)).toEqual([SCHOOL_REPLACE, SCHOOL_RESULTS])
    expect(app.server.requests('svcXaa', 'GetUniversitList').map((call) => call.body.sNAME)).toEqual(['大连', '沈阳'])
    expect(texts(app, '[data-testid="university-cell-name"]').every((name) => name?.includes('沈阳'))).toBe(true)
  })

  // Each case expects either the empty state or the toast, with null for the one that must stay
  // away. A failed transport says nothing about matches, so it must not claim that nothing was
  // found.
  it.each([
    ['nothing found', (app: Harness) => app.server.on('svcXaa', 'GetUniversitList', reply([])), '未找到相关结果，请输入其他关键词。', null],
    ['another status', (app: Harness) => app.server.status('svcXaa', 'GetUniversitList', 500), '未找到相关结果，请输入其他关键词。', null],
    ['a transport failure', (app: Harness) => app.server.fail('svcXaa', 'GetUniversitList'), null, '网络错误。'],
  ])('shows the empty state or the toast after %s', async (_case, script, empty, toast) => {
    const app = await open(buildRoute(SCHOOL_RESULTS, { sSearch: '某某' }), { script })
    expect(app.find('[data-testid="results-empty"]')?.textContent?.trim() ?? null).toBe(empty)
    expect(app.toast()).toBe(toast)
  })

  // The 300 records are far more than a screen holds. The checks give a range instead of an exact
  // number, so the margin drawn around the view can change without breaking them, while drawing
  // the whole list would still fail.
  it.each([
    ['universities', SCHOOL_RESULTS, 'GetUniversitList', (n: number) => ({ MAAMSID: String(n).padStart(10, '0'), MAANAME: `第${n}大学` }), '[data-testid="university-cell-name"]'],
    ['majors', PROFESSION_RESULTS, 'GetMajorList', (n: number) => ({ MBCMSID: String(n).padStart(10, '0'), MBCZYMC: `第${n}专业` }), '[data-testid="found-major"]'],
  ])('draws a wide search of %s only around the view', async (what, route, method, found, selector) => {
    const rows = Array.from({ length: 300 }, (_, n) => found(n + 1))
    const app = await open(buildRoute(route, { sSearch: '第' }), { script: (harness) => harness.server.on('svcXaa', method, reply(rows)) })
    const drawn = texts(app, selector)
    expect(drawn[0]).toBe(what === 'universities' ? '第1大学' : '第1专业')
    expect(drawn.length).toBeGreaterThan(5)
    expect(drawn.length).toBeLessThan(60)
  })

  // The empty stored batch overrides the default of 1 and must go out as empty text, not as 0 or a
  // missing field. The stored subjects key switches both the service and the method.
  it('sends the batch as empty text before any confirmation, and the grade-10 method in that mode', async () => {
    const app = await open(buildRoute(SCHOOL_RESULTS, { sSearch: '大学' }), { storage: { [KEY.batch]: '', [KEY.GYSUBJECTS]: '高一选科' } })
    expect(app.server.last('svcXGA', 'GetUniversitList_GY')).toStrictEqual({ sHAALGID: '13800000001', sNAME: '大学', sXABZSPC: '', sXGBZSPC: '' })
  })

  it('hides the keyboard when the university search closes, not when the major search does', async () => {
    const keyboard = async (route: string) => {
      const app = await open(buildRoute(route, { pageFG: '2' }))
      // Read after the page has opened, so only the hides caused by closing it are counted.
      const before = app.platform.device.keyboardHides
      await back(app)
      return app.platform.device.keyboardHides - before
    }
    expect(await keyboard(SCHOOL_SEARCH)).toBeGreaterThan(0)
    expect(await keyboard(PROFESSION_SEARCH)).toBe(0)
  })
})

describe('the major matrix', () => {
  // Major records use other field names than university records for the combination, id and name;
  // only `CNT` is shared. That is why `row` cannot serve here.
  const majorRow = (combination: string, id: string, name: string, CNT: string) => ({ XBBXKZH: combination, XBBMBCI: id, MBCZYMC: name, CNT })

  // Unlike the university side, this side fills blocks up on the first load: one major per
  // combination becomes three columns, the last two "—". Its cells do not open either, so even a
  // cell with a figure is not a button and a tap leaves the route as it was.
  it('fills short blocks up on the first load and opens nothing from a percentage', async () => {
    const app = await openProfession({ script: (harness) => harness.server.on('svcXaa', 'MajorContrast', reply([majorRow(PCB, 'm1', '法学', '100.00'), majorRow(HZD, 'm1', '法学', '95.00')])) })
    expect(app.server.last('svcXaa', 'MajorContrast')).toStrictEqual({
      sHAALGID: '13800000001',
      sXBAZSPC: '1',
      sXHAZSPC: '1',
      sXBBXKZH: `${PCB},${HZD}`,
      sXHBXKZH: `${PCB},${HZD}`,
      sXBAMBCI: '',
      sXHAMBCI: '',
    })
    expect(texts(app, '.matrix__heading, [data-testid="open-replace"], [data-testid="matrix-note"]')).toEqual(['可选报专业对比如下', '更换专业', '百分比指某科目组合下，可选报院校占该专业全部招生院校的比例'])
    expect(names(app)).toEqual(['法学', '—', '—'])
    expect(cells(app)).toEqual([['100.00%', '—', '—'], ['95.00%', '—', '—']])
    expect(app.findAll('button[data-testid="matrix-cell"]')).toEqual([])
    await app.tap(app.findAll('[data-testid="matrix-cell"]')[0])
    expect(app.routes().at(-1)).toBe(PROFESSION)
  })

  it('replaces the majors through the search and reloads with ChangeMajor', async () => {
    const app = await openProfession()
    expect(names(app)).toEqual(['计算机科学与技术', '临床医学', '电气工程及其自动化', '会计学', '汉语言文学'])
    await app.tap('[data-testid="open-replace"]')
    expect(app.framework.top?.path).toBe(PROFESSION_REPLACE)
    expect(texts(app, '.replace__search span, .replace__heading')).toEqual(['请添加要对比的专业', '专业对比列表'])
    await app.tap('[data-testid="replace-untick-all"]')
    await app.tap('[data-testid="replace-search"]')
    expect(app.framework.top?.path).toBe(PROFESSION_SEARCH)
    await search(app, '法学')
    expect(app.framework.top?.path).toBe(PROFESSION_RESULTS)
    expect(app.server.last('svcXaa', 'GetMajorList')).toStrictEqual({ sHAALGID: '13800000001', sMBCZYMC: '法学', sXBAZSPC: 1, sXHAZSPC: 1 })
    expect(app.platform.storage.get(KEY.professionSearch)).toBe('法学')
    await app.tap({ text: '法学', selector: '[data-testid="found-major"] span' })
    expect(listNames(app)[0]).toBe('法学')
    expect(ticks(app)[0]).toBe(false)
    await app.tap(replaceRow(app, '法学'))
    await app.tap(replaceRow(app, '会计学'))
    await app.tap('[data-testid="replace-start"]')
    expect(app.routes().at(-1)).toBe(PROFESSION)
    const call = app.server.last('svcXaa', 'ChangeMajor')
    // Replacing sends differently named fields than the first load did, and comparing the keys as
    // an array also fixes their order.
    expect(Object.keys(call ?? {})).toEqual(['sHAALGID', 'sXBBZSPC', 'sXHBZSPC', 'sXBBXKZH', 'sXHBXKZH', 'sXBBMBCI', 'sXHBMBCI'])
    // The major ticked second has a known id in the demo data; for the first only the ten-digit
    // form is checked. The pattern still proves the ticking order, since the known id must come
    // last.
    expect(call?.sXBBMBCI).toMatch(/^\d{10},0000008203$/)
    expect(call?.sXHBMBCI).toBe(call?.sXBBMBCI)
    expect(names(app)).toEqual(['法学', '会计学', '—'])
  })

  it('tells the empty state with its own words when no major matches', async () => {
    const app = await open(buildRoute(PROFESSION_RESULTS, { sSearch: '不存在' }))
    expect(app.find('[data-testid="results-empty"]')?.textContent?.trim()).toBe('未找到相关结果，请输入其他关键词。')
    expect(app.find('.read-only-results input, [data-testid="search-field"]')?.getAttribute('placeholder')).toBe('请输入专业名称')
  })
})
