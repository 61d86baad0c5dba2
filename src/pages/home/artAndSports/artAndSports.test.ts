/*
 * Checks the art and sports assistant at two levels: the pure functions that validate a score form
 * and build query routes, and the form and result pages run in a test harness against a demo
 * server. Page tests go through open, which signs a user in and registers the demo handlers, and
 * then lets a case replace or fail single service methods. They act by taps, typing and picker
 * answers and judge by drawn text, toasts, routes and the recorded requests. Cases that depend on
 * the result page's delayed mask run on fake timers.
 */
import { describe, expect, it, vi } from 'vitest'
import { feedbackState } from '@/platform/framework'
import { answer, applyComponentStyles, breakPieces, type Harness } from '@/platform/testing'
import BorderedTable from '@/components/BorderedTable.vue'
import { KEY } from '@/common/model'
import type { DictItem } from '@/common/home/records'
import { register as registerArtSports } from '@server/handlers/artSports'
import { DemoStore } from '@server/store'
import { openPage, texts, type Opened } from '../../professionModule/majorTestKit'
import { assistantQuery, type QueryState } from './assistantQuery'
import { compositeInput, type CompositeState } from './compositeInput'

const FORM = 'pages/home/artAndSports/artAndSportsHome'
const RESULT = 'pages/home/artAndSports/artAndSportsResult'
const USER = '0000000001'
const SIGNED_IN = { [KEY.MSID]: USER, [KEY.LGID]: '13800000001' }

/**
 * The cast lets the test give just the three members it needs.
 */
const dict = (code: string, label: string): DictItem => ({ INIKEY1: 'YT', INIKEY2: code, INIDISP: label }) as DictItem
const PAINTING = dict('1', '美术与设计类')
const SCHOOL_EXAM = dict('9', '校考类（专业成绩录取）')
/**
 * Has the same code, "1", as PAINTING, so a code of "1" alone does not tell a category from a
 * batch.
 */
const UNDERGRADUATE = dict('1', '本科批')

describe('the composite score’s checks, in their order', () => {
  // A form that passes as it stands; each case overrides what it wants refused, so the expected
  // message has one cause unless the case sets several.
  const art = (overrides: Partial<CompositeState>): CompositeState => ({ typeId: 'YS', art: PAINTING, sports: null, grades1: '480', grades2: '240', ...overrides })
  // The art category stays at code "9" although the sports track is on. If the check looked at it
  // here, the culture score would wrongly become optional and the sports case without one would
  // fail.
  const sports = (overrides: Partial<CompositeState>): CompositeState => ({ typeId: 'TY', art: SCHOOL_EXAM, sports: UNDERGRADUATE, grades1: '480', grades2: '85', ...overrides })

  // The order is category or batch, then culture score, then exam score. Cases with two faults fix
  // it: culture "800" with an empty exam score must name the culture score. Zero lies outside each
  // range although the message says 0, and the exam limit depends on the track: 300 for art, 100
  // for sports.
  it.each([
    ['art without a category, whatever else is missing', art({ art: null, grades1: '', grades2: '' }), '请选择类别'],
    ['sports without a batch', sports({ sports: null }), '请选择批次'],
    ['an empty culture score', art({ grades1: '' }), '请输入文化课成绩'],
    ['a culture score of blanks', art({ grades1: '   ' }), '请输入文化课成绩'],
    ['a culture score of 0', art({ grades1: '0' }), '输入的文化课成绩需在0~750分范围内'],
    ['a culture score of 750.5', art({ grades1: '750.5' }), '输入的文化课成绩需在0~750分范围内'],
    ['a culture score that is no number', art({ grades1: '4.5.6' }), '输入的文化课成绩需在0~750分范围内'],
    ['a bad culture score before an empty exam score', art({ grades1: '800', grades2: '' }), '输入的文化课成绩需在0~750分范围内'],
    ['on the sports tab the culture score is required whatever the art category', sports({ grades1: '' }), '请输入文化课成绩'],
    ['an empty exam score', art({ grades2: '' }), '请输入省统考成绩'],
    ['an exam score of blanks', art({ grades2: ' ' }), '请输入省统考成绩'],
    ['code "9" asks for the exam score only', art({ art: SCHOOL_EXAM, grades1: '', grades2: '' }), '请输入省统考成绩'],
    ['an art exam score of 0', art({ grades2: '0' }), '输入的省统考成绩需在0~300分范围内'],
    ['an art exam score of 300.5', art({ grades2: '300.5' }), '输入的省统考成绩需在0~300分范围内'],
    ['an art exam score that is no number', art({ grades2: '..' }), '输入的省统考成绩需在0~300分范围内'],
    ['a sports exam score of 300', sports({ grades2: '300' }), '输入的省统考成绩需在0~100分范围内'],
  ])('%s: "%s"', (_name, state, toast) => {
    // The whole result is compared, so a refusal that also carried fields would fail.
    expect(compositeInput(state, USER)).toEqual({ toast })
  })

  // The upper bounds themselves pass: 750, 300 and, for sports, 100. Scores go out as the typed
  // text, blanks included; code "9" with an empty box is the exception and sends a number, which
  // toEqual tells apart from the text "0". In the sports case sTYPE "1" can only be the batch's
  // code, as the art category there is "9".
  it.each([
    ['art, 750 and 300 pass, as typed', art({ grades1: '750', grades2: '300' }), { sYTQF: 'YS', sTYPE: '1', WHKCJ: '750', STKCJ: '300' }],
    ['a score with blanks around it goes as typed', art({ grades1: ' 512.5', grades2: '240 ' }), { sYTQF: 'YS', sTYPE: '1', WHKCJ: ' 512.5', STKCJ: '240 ' }],
    ['code "9" with an empty culture box sends the number 0', art({ art: SCHOOL_EXAM, grades1: '' }), { sYTQF: 'YS', sTYPE: '9', WHKCJ: 0, STKCJ: '240' }],
    ['sports, 100 passes; the batch’s code', sports({ grades2: '100' }), { sYTQF: 'TY', sTYPE: '1', WHKCJ: '480', STKCJ: '100' }],
  ])('%s', (_name, state, fields) => {
    expect(compositeInput(state, USER)).toEqual({ fields: { sHAAMSID: USER, ...fields } })
  })
})

describe('the query objects', () => {
  // The two batches and the two names differ on purpose of the comparison: type 1 has to take zb0
  // and lqfsValue, type 2 zb and zsjhValue, and a mix-up shows in the result.
  const STATE: QueryState = { typeId: 'TY', subjectId: 1, zb0: dict('2', '专科批'), zb: UNDERGRADUATE, year: dict('2024', '2024'), lqfsValue: ' 体育 ', zsjhValue: '大连' }
  // URLSearchParams removes one level of percent-encoding and decodeURIComponent a further one,
  // before the text is parsed as JSON.
  const decoded = (route: string) => {
    const obj = new URLSearchParams(route.split('?')[1]).get('obj') ?? ''
    return JSON.parse(decodeURIComponent(obj)) as unknown
  }

  // Type 3 passes with both names empty, since it asks for no name. A batch or year that is not
  // loaded yet becomes "" instead of dropping its member, so the object keeps its full set of
  // keys.
  it.each([
    [1, STATE, ['sYTQF', 'sWLQF', 'sZBQF', 'sMAAN'], { sYTQF: 'TY', sWLQF: 1, sZBQF: '2', sMAAN: ' 体育 ' }],
    [2, STATE, ['sYTQF', 'sWLQF', 'sZBQF', 'sMAAN', 'sYEAR'], { sYTQF: 'TY', sWLQF: 1, sZBQF: '1', sMAAN: '大连', sYEAR: '2024' }],
    [3, { ...STATE, lqfsValue: '', zsjhValue: '' }, ['sYTQF', 'sWLQF'], { sYTQF: 'TY', sWLQF: 1 }],
    [2, { ...STATE, zb: undefined, year: undefined }, ['sYTQF', 'sWLQF', 'sZBQF', 'sMAAN', 'sYEAR'], { sYTQF: 'TY', sWLQF: 1, sZBQF: '', sMAAN: '大连', sYEAR: '' }],
  ])('type %i: members in order, the first subject a number, encoded as JSON inside the route', (type, state, order, obj) => {
    const check = assistantQuery(type as 1 | 2 | 3, state)
    // Narrows the result to the accepted form, so the lines below may read obj and route; a
    // refusal stops the case with a clear error.
    if (!('route' in check)) throw new Error('refused')
    // Checked apart from the values because toEqual ignores the order of members.
    expect(Object.keys(check.obj)).toEqual(order)
    expect(check.obj).toEqual(obj)
    expect(check.route.startsWith(`/${RESULT}?type=${type}&obj=`)).toBe(true)
    expect(decoded(check.route)).toEqual(obj)
  })

  // The blanks count as no name here, although a name with blanks around it is sent untrimmed
  // above.
  it.each([1, 2])('type %i with a name of blanks only: "请输入院校或专业名称"', (type) => {
    expect(assistantQuery(type as 1 | 2, { ...STATE, lqfsValue: '  ', zsjhValue: '' })).toEqual({ toast: '请输入院校或专业名称' })
  })
})

// --- the pages

function open(route: string, query: Record<string, string> = {}, script?: (app: Harness) => void): Promise<Opened> {
  // The script runs after the demo handlers are registered, so its replacements win, and before
  // the page loads, so they already apply to the page's first request.
  return openPage(route, query, SIGNED_IN, (app) => {
    registerArtSports(app.server.methods, new DemoStore())
    script?.(app)
  })
}

/**
 * Answers a picker as a user would: open it, move it to the index, confirm. The index counts from
 * 0 in the list shown; which selects the picker when one group has several, as the plan query has
 * year (0) and batch (1).
 */
async function choose(app: Harness, selector: string, index: number, which = 0): Promise<void> {
  await app.tap(`[data-testid="${selector}"] [data-testid="condition-picker-${which}"]`)
  // Fails at once with the selector's name; otherwise a picker that did not open would surface
  // later as a puzzling wrong label.
  if (!feedbackState.picker) throw new Error(`${selector} did not open`)
  feedbackState.picker.value = [index]
  await app.answerPicker(true)
}

/**
 * Matches by prefix, so it returns the texts of all pickers in the group in their order on the
 * page.
 */
const label = (app: Harness, selector: string) => texts(app, `[data-testid="${selector}"] [data-testid^="condition-picker-"]`)
const field = (app: Harness, name: string) => app.find(`[data-testid="assistant-${name}"]`) as HTMLInputElement
/**
 * Null means that the score is not drawn at all, which is how the tests below recognise a hidden
 * score.
 */
const composite = (app: Harness) => app.find('[data-testid="assistant-composite"]')?.textContent ?? null

/**
 * The category comes first because choosing code "9" empties and locks the culture box. An empty
 * culture argument skips typing, as is needed for that locked box.
 */
async function computeArt(app: Harness, category: number, culture: string, exam: string): Promise<void> {
  await choose(app, 'assistant-category', category)
  if (culture) await app.type('[data-testid="assistant-culture"]', culture)
  await app.type('[data-testid="assistant-exam"]', exam)
  await app.tap('[data-testid="assistant-count"]')
}

describe('艺体志愿助手', () => {
  it('loads its lists once under the indicator and shows the first year and batches; the category waits for a choice', async () => {
    const app = await open(FORM)
    // Compares the full list of calls, so a second load or any other request on opening would
    // fail.
    expect(app.server.calls.map((call) => [call.method, call.body])).toEqual([['Get_YT_INI', { sHAAMSID: USER }]])
    expect(label(app, 'assistant-category')).toEqual(['请选择类别'])
    expect(label(app, 'assistant-score-batch')).toEqual(['本科批'])
    expect(label(app, 'assistant-plan-pickers')).toEqual(['2025', '本科批'])
    expect(app.loadingShown()).toBe(false)
    expect(texts(app, '[data-testid="assistant-lines"]')).toEqual(['近三年艺术类录取控制分数线'])
    expect(texts(app, '[data-testid="assistant-file"]')).toEqual(['艺术类电子版志愿表下载'])
  })

  // The two kinds of failure differ in the message only: a request without an answer brings a
  // toast, an answer with status 500 is silent. Either way the pickers have no text.
  it('a failed load: "网络加载异常" and empty pickers; lists that are not 200: no message', async () => {
    const failed = await open(FORM, {}, (app) => void app.server.fail('svcProfession', 'Get_YT_INI'))
    expect(failed.toasts).toEqual(['网络加载异常'])
    expect(label(failed, 'assistant-plan-pickers')).toEqual(['', ''])
    const refused = await open(FORM, {}, (app) => void app.server.on('svcProfession', 'Get_YT_INI', () => answer(500, {})))
    expect(refused.toasts).toEqual([])
    expect(label(refused, 'assistant-score-batch')).toEqual([''])
  })

  it('computes the composite score with the fields as the server takes them and shows it on the button', async () => {
    const app = await open(FORM)
    await computeArt(app, 0, '480', '240')
    expect(app.server.last('svcProfession', 'Get_YT_ZHFJS')).toEqual({ sHAAMSID: USER, sYTQF: 'YS', sTYPE: '1', WHKCJ: '480', STKCJ: '240' })
    // The number is the demo handler's answer to 480 and 240; the page only shows it.
    expect(composite(app)).toBe('540')
    expect(app.loadingShown()).toBe(false)
  })

  it('code "9" locks and empties the culture box and sends WHKCJ as the number 0; another category unlocks it, still empty', async () => {
    const app = await open(FORM)
    // Typed before the category is chosen, so the empty box below proves that the choice cleared
    // it.
    await app.type('[data-testid="assistant-culture"]', '500')
    // Index 7 is the entry with code "9" in the demo list, as the label on the next line confirms.
    await choose(app, 'assistant-category', 7)
    expect(label(app, 'assistant-category')).toEqual(['校考类（专业成绩录取）'])
    expect(field(app, 'culture').disabled).toBe(true)
    expect(field(app, 'culture').value).toBe('')
    await app.type('[data-testid="assistant-exam"]', '240')
    await app.tap('[data-testid="assistant-count"]')
    // The number 0, not the text: toMatchObject would refuse "0" here.
    expect(app.server.last('svcProfession', 'Get_YT_ZHFJS')).toMatchObject({ sTYPE: '9', WHKCJ: 0 })
    expect(composite(app)).toBe('600')
    await choose(app, 'assistant-category', 1)
    // Changing the category also hides the score, since it was computed for the previous one.
    expect(composite(app)).toBeNull()
    expect(field(app, 'culture').disabled).toBe(false)
    expect(field(app, 'culture').value).toBe('')
  })

  // A result of "0" is an answer and has its own message. A missing value is treated like a failed
  // request, and a status of 500 is refused even though its body holds a usable score.
  it.each([
    ['"0"', (app: Harness) => void app.server.on('svcProfession', 'Get_YT_ZHFJS', { Get_YT_ZHFJSResult: '0' }), '则查询异常'],
    ['no answer', (app: Harness) => void app.server.fail('svcProfession', 'Get_YT_ZHFJS'), '网络加载异常'],
    ['another status', (app: Harness) => void app.server.on('svcProfession', 'Get_YT_ZHFJS', () => answer(500, { Get_YT_ZHFJSResult: '512' })), '网络加载异常'],
    ['an answer without the value', (app: Harness) => void app.server.on('svcProfession', 'Get_YT_ZHFJS', { KKSTR: 'Y' }), '网络加载异常'],
  ])('an answer of %s: "%s" and no score', async (_name, script, toast) => {
    const app = await open(FORM, {}, script)
    await computeArt(app, 0, '480', '240')
    // The exact list also rules out a second toast.
    expect(app.toasts).toEqual([toast])
    expect(composite(app)).toBeNull()
    expect(app.loadingShown()).toBe(false)
  })

  // On an untouched form the category is the first thing missing, so its message appears and no
  // request leaves the page.
  it('a refused check sends nothing', async () => {
    const app = await open(FORM)
    await app.tap('[data-testid="assistant-count"]')
    expect(app.toasts).toEqual(['请选择类别'])
    expect(app.server.count('svcProfession', 'Get_YT_ZHFJS')).toBe(0)
  })

  // Everything that must survive is first moved away from its default; otherwise a reset to the
  // default would look the same as a kept value.
  it('a track change resets the category, the scores and the score, and keeps the subject, the query pickers and the names', async () => {
    const app = await open(FORM)
    await app.tap('[data-testid="assistant-subject-1"]')
    await choose(app, 'assistant-score-batch', 1)
    // Index 2 of the years 2025, 2024, 2023 gives the "2023" expected after the change.
    await choose(app, 'assistant-plan-pickers', 2, 0)
    await app.type('[data-testid="assistant-score-name"]', '大学')
    await computeArt(app, 7, '', '240')
    // Makes sure that there was a score to lose before its absence is checked.
    expect(composite(app)).not.toBeNull()
    await app.tap('[data-testid="assistant-type-1"]')
    expect(label(app, 'assistant-category')).toEqual(['请选择批次'])
    expect([field(app, 'culture').value, field(app, 'exam').value, field(app, 'culture').disabled]).toEqual(['', '', false])
    expect(composite(app)).toBeNull()
    expect(app.find('[data-testid="assistant-subject-1"]')?.getAttribute('aria-pressed')).toBe('true')
    expect(label(app, 'assistant-score-batch')).toEqual(['专科批'])
    expect(label(app, 'assistant-plan-pickers')).toEqual(['2023', '本科批'])
    expect(field(app, 'score-name').value).toBe('大学')
    expect(texts(app, '[data-testid="assistant-file"]')).toEqual(['体育类电子版志愿表下载'])
    // Going back does not restore the earlier category: the reset works in both directions.
    await app.tap('[data-testid="assistant-type-0"]')
    expect(label(app, 'assistant-category')).toEqual(['请选择类别'])
  })

  // Tapping the active track or subject again has to be harmless, so 540 is still there after the
  // first two taps; only a real change hides it.
  it('the score is hidden by a subject change and by the focus of either box; the chosen subject or track tapped again changes nothing', async () => {
    const app = await open(FORM)
    await computeArt(app, 0, '480', '240')
    await app.tap('[data-testid="assistant-type-0"]')
    await app.tap('[data-testid="assistant-subject-0"]')
    expect(composite(app)).toBe('540')
    await app.tap('[data-testid="assistant-subject-1"]')
    expect(composite(app)).toBeNull()
    for (const box of ['culture', 'exam']) {
      // Computed again in each round, because the round before has hidden the score.
      await app.tap('[data-testid="assistant-count"]')
      expect(composite(app)).toBe('540')
      // The event is sent directly to the input, outside the harness's own actions, so the page
      // needs settle before the result is read.
      field(app, box).dispatchEvent(new Event('focus'))
      await app.settle()
      expect(composite(app)).toBeNull()
    }
  })

  // A refused query leaves the route stack alone. An accepted one sends the name with its blanks
  // and the defaults for the rest: first subject 0, batch "1" and, for the plan, the year 2025.
  it('the two name queries open the results with their objects and leave their boxes empty; the control lines need no name', async () => {
    const app = await open(FORM)
    await app.tap('[data-testid="assistant-score-query"]')
    expect(app.toasts).toEqual(['请输入院校或专业名称'])
    expect(app.routes()).toEqual([FORM])
    await app.type('[data-testid="assistant-score-name"]', ' 大学 ')
    await app.tap('[data-testid="assistant-score-query"]')
    expect(app.routes()).toEqual([FORM, RESULT])
    const top = app.framework.top
    expect(top?.query.type).toBe('1')
    expect(JSON.parse(decodeURIComponent(top?.query.obj ?? ''))).toEqual({ sYTQF: 'YS', sWLQF: 0, sZBQF: '1', sMAAN: ' 大学 ' })
    // The boxes belong to the form page, so the test has to return to it before it can see that
    // they were emptied.
    app.framework.navigateBack()
    await app.settle()
    expect(field(app, 'score-name').value).toBe('')
    await app.type('[data-testid="assistant-plan-name"]', '大连')
    await app.tap('[data-testid="assistant-plan-query"]')
    expect(JSON.parse(decodeURIComponent(app.framework.top?.query.obj ?? ''))).toEqual({ sYTQF: 'YS', sWLQF: 0, sZBQF: '1', sMAAN: '大连', sYEAR: '2025' })
    app.framework.navigateBack()
    await app.settle()
    expect(field(app, 'plan-name').value).toBe('')
    // Both name boxes are empty at this point, which shows that this query does not need one.
    await app.tap('[data-testid="assistant-lines"]')
    expect(app.framework.top?.query).toMatchObject({ type: '3' })
    expect(JSON.parse(decodeURIComponent(app.framework.top?.query.obj ?? ''))).toEqual({ sYTQF: 'YS', sWLQF: 0 })
  })

  it('shares the form of the track to a chat as a link to the download page; an empty address toasts and shares nothing', async () => {
    const address = 'https://files.example.cn/yt/艺术类.xls'
    // The answer depends on the track: art gets an address, sports an empty text, so one script
    // covers both outcomes.
    const app = await open(FORM, {}, (harness) => void harness.server.on('svcProfession', 'Get_YT_File', (request) => ({ Get_YT_FileResult: request.body.sYTQF === 'YS' ? address : '' })))
    await app.tap('[data-testid="assistant-file"]')
    expect(app.server.last('svcProfession', 'Get_YT_File')).toEqual({ sHAAMSID: USER, sYTQF: 'YS' })
    // In the link both parameters are JSON texts, quotation marks included, and then
    // percent-encoded. The page that opens the link therefore receives a quoted title and a quoted
    // address.
    expect(app.platform.wechat.shares).toEqual([
      {
        type: 'link',
        scene: 'session',
        title: '艺术类电子版志愿表',
        summary: '',
        href: `http://localhost:3000/site/#/pages/index/downloadzy?exetitle=${encodeURIComponent('"艺术类"')}&url=${encodeURIComponent(JSON.stringify(address))}`,
        imageUrl: 'http://localhost:3000/images/logo/lmqlogo_fx.png',
      },
    ])
    expect(app.toasts).toEqual([])
    await app.tap('[data-testid="assistant-type-1"]')
    await app.tap('[data-testid="assistant-file"]')
    expect(app.toasts).toEqual(['Excel生成失败，请稍后重试。'])
    // Still the one share from the art track; the empty address added none.
    expect(app.platform.wechat.shares).toHaveLength(1)
  })

  // An answer that lacks the member counts as a network failure, unlike the empty address above,
  // which has a message of its own.
  it.each([
    ['no answer', (app: Harness) => void app.server.fail('svcProfession', 'Get_YT_File')],
    ['an answer without the address', (app: Harness) => void app.server.on('svcProfession', 'Get_YT_File', { KKSTR: 'Y' })],
  ])('the form with %s: "网络加载异常" and nothing shared', async (_name, script) => {
    const app = await open(FORM, {}, script)
    await app.tap('[data-testid="assistant-file"]')
    expect(app.toasts).toEqual(['网络加载异常'])
    expect(app.platform.wechat.shares).toEqual([])
    expect(app.loadingShown()).toBe(false)
  })
})

describe('the results page', () => {
  // Encodes obj itself because the query is handed over as an object here, without passing through
  // a route text.
  const route = (type: string, obj: unknown) => ({ type, obj: encodeURIComponent(JSON.stringify(obj)) })
  const SCORE = { sYTQF: 'YS', sWLQF: 1, sZBQF: '1', sMAAN: '大学' }
  // Collapses line breaks and runs of blanks from the template, so the expected text does not
  // depend on the markup's layout.
  const groupLines = (app: Harness) => app.findAll('[data-testid="group-line"]').map((line) => line.textContent?.replace(/\s+/g, ' ').trim())
  const cells = (row: Element) => [...row.querySelectorAll('[role="cell"]')].map((cell) => cell.textContent?.trim())
  // Varies the university's name, its code and the major's code, the three values that grouping
  // and order are checked by; the rest is constant.
  const score = (METMAAN: string, METMAAD: string, METMBCD: string) => ({ METMAAN, METMAAD, METMBCD, METMBCN: '美术学', METZDFS1: '560', METZDFS2: '552', METZDFS3: '548' })
  // An empty FSTFLAG makes an ordinary line with three values; "L" makes a line that spans the
  // row.
  const line = (FSTNAME: string, FSTFLAG = '') => ({ FSTNAME, FSTA: '1', FSTB: '2', FSTC: '3', FSTFLAG })

  // Types 1 and 2 have fixed titles. Type 3 builds its title from the track and the first subject,
  // where 0 is history and 1 physics, so all four combinations are listed.
  it.each([
    ['1', SCORE, '录取分数查询结果'],
    ['2', { ...SCORE, sYEAR: '2025' }, '招生计划查询结果'],
    ['3', { sYTQF: 'YS', sWLQF: 0 }, '艺术类历史学科类'],
    ['3', { sYTQF: 'YS', sWLQF: 1 }, '艺术类物理学科类'],
    ['3', { sYTQF: 'TY', sWLQF: 0 }, '体育类历史学科类'],
    ['3', { sYTQF: 'TY', sWLQF: 1 }, '体育类物理学科类'],
  ])('type %s with %j is titled "%s" and sends the members of obj as received', async (type, obj, title) => {
    // The result page may keep a timer running after it has drawn; with fake timers it cannot fire
    // during the case.
    vi.useFakeTimers()
    const app = await open(RESULT, route(type, obj))
    expect(app.framework.top?.bar.title).toBe(title)
    const [call] = app.server.calls
    expect(call.method).toBe({ '1': 'Get_YT_MET_FS', '2': 'Get_YT_MAS', '3': 'Get_YT_FST3year' }[type])
    // The page adds the user's id and passes the other members through unchanged, so the number in
    // sWLQF stays a number.
    expect(call.body).toEqual({ sHAAMSID: USER, ...obj })
  })

  // The first value decodes to "{not", which does not parse; the second parses, but to an array.
  // Both, like an unknown type, must stop before any request is sent.
  it.each([
    ['an obj that is no JSON', { type: '1', obj: '%7Bnot' }],
    ['an obj that is no object', { type: '1', obj: encodeURIComponent('[1]') }],
    ['another type', route('4', SCORE)],
  ])('%s sends nothing and keeps the title', async (_name, query) => {
    const app = await open(RESULT, query)
    expect(app.server.calls).toEqual([])
    expect(app.framework.top?.bar.title).toBe('查询结果页')
  })

  it('groups rows by university at the place of its first row, one name with two codes titled by the first, and holds the mask 3000 ms after drawing', async () => {
    vi.useFakeTimers()
    // The same two universities alternate, and the first returns with the code 4156A. Grouping
    // goes by name: its second row moves up under the heading with 4156, and the majors then read
    // 130401, 130402 for each university.
    const rows = [score('鲁迅美术学院', '4156', '130401'), score('沈阳师范大学', '4166', '130401'), score('鲁迅美术学院', '4156A', '130402'), score('沈阳师范大学', '4166', '130402')]
    const app = await open(RESULT, route('1', SCORE), (harness) => void harness.server.on('svcProfession', 'Get_YT_MET_FS', { KKDTCOUNT: '4', KKDT: rows }))
    expect(groupLines(app)).toEqual(['院校代码：4156 鲁迅美术学院', '院校代码：4166 沈阳师范大学'])
    expect(app.findAll('[data-testid="table-row"]').map((row) => cells(row)[0])).toEqual(['130401', '130402', '130401', '130402'])
    expect(app.findAll('[role="columnheader"]').map((cell) => cell.textContent?.trim())).toEqual(['专业代码', '专业名称', '2025录取分', '2024录取分', '2023录取分'])
    expect(app.loadingShown()).toBe(true)
    // One step short of the limit and then the last millisecond, so the hold is fixed at exactly
    // 3000 ms.
    await app.advance(2999)
    expect(app.loadingShown()).toBe(true)
    await app.advance(1)
    expect(app.loadingShown()).toBe(false)
  })

  it('draws its rows as plain cells on white under the red header', async () => {
    vi.useFakeTimers()
    // Without the component's styles in the document, getComputedStyle would have no colours to
    // report.
    applyComponentStyles(BorderedTable)
    // Three rows, so a different ground on every second row would show up.
    const rows = [score('鲁迅美术学院', '4156', '130401'), score('鲁迅美术学院', '4156', '130402'), score('鲁迅美术学院', '4156', '130403')]
    const app = await open(RESULT, route('1', SCORE), (harness) => void harness.server.on('svcProfession', 'Get_YT_MET_FS', { KKDTCOUNT: '3', KKDT: rows }))
    const grounds = app.findAll('[data-testid="table-row"]').map((row) => getComputedStyle(row).backgroundColor)
    expect(grounds).toEqual(['#ffffff', '#ffffff', '#ffffff'])
    const head = app.find('[role="columnheader"]')!.parentElement!
    // The ground belongs to the header row, the top border to the element around it, hence the two
    // steps up from the cell.
    expect([getComputedStyle(head).backgroundColor, getComputedStyle(head.parentElement!).borderTopColor]).toEqual(['rgba(217, 3, 3, 0.1)', '#d90304'])
  })

  it('type 2 draws the plan columns under its groups', async () => {
    vi.useFakeTimers()
    const plan = { MASMAAN: '大连艺术学院', MASMAAD: '4187', MASMBCD: '130201', MASMBCN: '音乐表演', MASJHRS: '12', MASZXKM: '不限', MASYEAR: '四年', MASMONY: '18000' }
    // The university's name and code appear in the group line and are not repeated among the six
    // cells of the row.
    const app = await open(RESULT, route('2', { ...SCORE, sYEAR: '2025' }), (harness) => void harness.server.on('svcProfession', 'Get_YT_MAS', { KKDTCOUNT: '1', KKDT: [plan] }))
    expect(groupLines(app)).toEqual(['院校代码：4187 大连艺术学院'])
    expect(cells(app.findAll('[data-testid="table-row"]')[0])).toEqual(['130201', '音乐表演', '12', '不限', '四年', '18000'])
    expect(app.findAll('[role="columnheader"]').map((cell) => cell.textContent?.trim())).toEqual(['专业代码', '专业名称', '计划', '再选科目', '学制', '学费'])
  })

  // breakPieces gives the parts between which a text may wrap. Headers may break only at the
  // listed places, the major code is a single piece, and the name must have more than one so that
  // it can wrap in a narrow column.
  it.each([
    ['1', 'Get_YT_MET_FS', score('鲁迅美术学院', '4156', '130401'), [['专业', '代码'], ['专业', '名称'], ['2025', '录取分'], ['2024', '录取分'], ['2023', '录取分']]],
    ['2', 'Get_YT_MAS', { MASMAAN: '大连艺术学院', MASMAAD: '4187', MASMBCD: '550101', MASMBCN: '广告艺术设计', MASJHRS: '10', MASZXKM: '不限', MASYEAR: '三年', MASMONY: '8000' }, [['专业', '代码'], ['专业', '名称'], ['计划'], ['再选', '科目'], ['学制'], ['学费']]],
  ])('type %s keeps the major code whole on one line and breaks the header only between words', async (type, method, row, head) => {
    vi.useFakeTimers()
    applyComponentStyles(BorderedTable)
    const app = await open(RESULT, route(type, { ...SCORE, sYEAR: '2025' }), (harness) => void harness.server.on('svcProfession', method, { KKDTCOUNT: '1', KKDT: [row] }))
    expect(app.findAll('[role="columnheader"]').map(breakPieces)).toEqual(head)
    const [code, name] = [...app.findAll('[data-testid="table-row"]')[0].querySelectorAll('[role="cell"]')].map(breakPieces)
    expect(code).toEqual([type === '1' ? '130401' : '550101'])
    expect(name.length).toBeGreaterThan(1)
  })

  // The status is checked before the rows: the 500 answer carries a row, yet it is reported as no
  // result. A request without an answer has its own message.
  it.each([
    ['no rows', (app: Harness) => void app.server.on('svcProfession', 'Get_YT_MET_FS', { KKDTCOUNT: '0', KKDT: [] }), '暂无查询结果'],
    ['another status', (app: Harness) => void app.server.on('svcProfession', 'Get_YT_MET_FS', () => answer(500, { KKDTCOUNT: '1', KKDT: [score('甲', '1', '1')] })), '暂无查询结果'],
    ['no answer', (app: Harness) => void app.server.fail('svcProfession', 'Get_YT_MET_FS'), '网络连接失败，请检查网络'],
  ])('types 1 and 2 with %s: "%s" and the header alone', async (_name, script, toast) => {
    const app = await open(RESULT, route('1', SCORE), script)
    expect(app.toasts).toEqual([toast])
    expect(groupLines(app)).toEqual([])
    // The five column heads of type 1 are drawn even when there is nothing below them.
    expect(app.findAll('[role="columnheader"]')).toHaveLength(5)
    expect(app.loadingShown()).toBe(false)
  })

  // The first record is the head and the last the closing row; a single record serves as both.
  // With four records, the two in the middle form the body: "本科批", flagged "L", spans the row, and
  // "文化课" is drawn with 1, 2 and 3.
  it.each([
    ['one record: the head and again the closing row', [line('批次')], ['批次'], [], ['批次']],
    ['two records: the head and the closing row, nothing between', [line('批次'), line('注：以上数据仅供参考')], ['批次'], [], ['注：以上数据仅供参考']],
    ['"L" records between them span the row; an "L" first or last changes nothing', [line('批次', 'L'), line('本科批', 'L'), line('文化课'), line('注', 'L')], ['批次'], ['L 本科批', '文化课 1 2 3'], ['注']],
  ])('type 3, %s', async (_name, rows, head, body, closing) => {
    const app = await open(RESULT, route('3', { sYTQF: 'YS', sWLQF: 1 }), (harness) => void harness.server.on('svcProfession', 'Get_YT_FST3year', { KKDT: rows }))
    expect(app.findAll('[role="columnheader"]').map((cell) => cell.textContent?.trim())[0]).toBe(head[0])
    // One selector for both kinds keeps them in page order, and the prefix "L " marks the spanning
    // ones, so a single list checks order and kind together.
    const drawn = app.findAll('[data-testid="control-section"], [data-testid="control-line"]').map((table) => (table.dataset.testid === 'control-section' ? 'L ' : '') + cells(table).join(' '))
    expect(drawn).toEqual(body)
    expect(app.findAll('[data-testid="control-closing"]').map((table) => cells(table).join(' '))).toEqual(closing)
    expect(app.find('[data-testid="control-empty"]')).toBeNull()
  })

  // The count claims three rows while the list is empty, and the page follows the list. Unlike
  // types 1 and 2, an empty result shows a row in the table and no toast.
  it.each([
    ['no rows', (app: Harness) => void app.server.on('svcProfession', 'Get_YT_FST3year', { KKDTCOUNT: '3', KKDT: [] }), []],
    ['no answer', (app: Harness) => void app.server.fail('svcProfession', 'Get_YT_FST3year'), ['网络加载异常']],
  ])('type 3 with %s: the row "暂无数据"', async (_name, script, toasts) => {
    const app = await open(RESULT, route('3', { sYTQF: 'TY', sWLQF: 1 }), script)
    expect(texts(app, '[data-testid="control-empty"]')).toEqual(['暂无数据'])
    expect(app.toasts).toEqual(toasts)
    expect(app.loadingShown()).toBe(false)
  })

  // Uses the demo data without a script, so it checks that the stored records keep the order the
  // page relies on: head first, closing note last. Just the beginning of the note is compared.
  it('on the demo server: the control lines open with their head, sections and closing note', async () => {
    const app = await open(RESULT, route('3', { sYTQF: 'TY', sWLQF: 1 }))
    expect(app.findAll('[role="columnheader"]').map((cell) => cell.textContent?.trim())).toEqual(['批次', '2025年', '2024年', '2023年'])
    expect(texts(app, '[data-testid="control-section"]')).toEqual(['本科批', '专科批'])
    expect(texts(app, '[data-testid="control-closing"]')[0]).toMatch(/^注：体育类考生/)
  })
})
