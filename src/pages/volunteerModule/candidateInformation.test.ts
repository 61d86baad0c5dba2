/*
 * Tests the candidate facts step from loading through editing and checking to saving. `openPage`
 * prepares storage and the replies to four `svcKAA` calls, then opens the page above home. Loading
 * asks for the choice lists and then the stored facts; "下一步" checks the input, asks for the lowest
 * total, checks further, saves the record, writes the store and opens the majors step. Cases that
 * need a failing transport or an error status during loading mount the app themselves, since
 * `openPage` only sets reply bodies.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, type Harness } from '@/platform/testing'
import { FACTS_LISTS, FACTS_STORE, STORED_FACTS } from '@/common/account/factsForm.fixtures'

const ROUTE = '/pages/volunteerModule/candidateInformation'
/**
 * Written without a leading slash because `routes()` lists paths that way; `ROUTE` keeps its slash
 * for `navigateTo` and is sliced for comparisons.
 */
const MAJORS = 'pages/volunteerModule/intentionalMajor'

/**
 * Adds the third list, the notice behind the special-plan tip, to the shared fixture lists.
 */
const LISTS = { ...FACTS_LISTS, KKDTCOUNT3: '1', KKDT3: [{ LNZXtitle: '高校专项计划报考条件', LNZXlist: '具有本省户籍的农村考生可报考。' }] }
/**
 * Fixes two members that later cases rely on: nation '2' is displayed as 满族, and `HAALNZX` '1'
 * selects the "yes" radio.
 */
const FACTS = { KKDTCOUNT: '1', KKDT: [{ ...STORED_FACTS, HAAMINZ: '2', HAALNZX: '1' }] }
// The guide stays out of the way except where a test looks at it.
const STORE = { ...FACTS_STORE, zyzntjKey01: 'true' }

/**
 * `storage` is merged key by key over `STORE`, while each of the other members replaces a whole
 * reply. A member left out falls back to a default that lets the flow succeed, with a lowest total
 * of 150 and a save answered "Y".
 */
interface Options {
  storage?: Record<string, unknown>
  lists?: unknown
  facts?: unknown
  minimum?: unknown
  saved?: unknown
}

async function openPage(options: Options = {}): Promise<Harness> {
  // Home is mounted first so that the facts page has something beneath it, which the cases that
  // close it need.
  const app = await mountApp({
    route: '/pages/home/home',
    storage: { ...STORE, ...options.storage },
    realPages: false,
    pages: { 'pages/volunteerModule/candidateInformation': (await import('./candidateInformation.vue')).default },
    beforeStart: ({ server }) => {
      server.on('svcKAA', 'Get_INI_List', () => options.lists ?? LISTS)
      server.on('svcKAA', 'Get_HAA', () => options.facts ?? FACTS)
      server.on('svcKAA', 'GetMinimumScore', () => options.minimum ?? { KKDTCOUNT: '1', KKDT: [{ MINFS: '150' }] })
      server.on('svcKAA', 'Upd_HAA_2026', () => options.saved ?? { KKSTR: 'Y' })
    },
  })
  app.framework.navigateTo(ROUTE)
  await app.settle()
  return app
}

/**
 * A missing field makes this throw, so a wrong test id cannot pass as an empty value.
 */
const value = (app: Harness, testid: string) => (app.find(`[data-testid="${testid}"]`) as HTMLInputElement).value
/**
 * Collects the marked chips of every group in page order, so an expected list names the subjects,
 * the language and the grade together.
 */
const marked = (app: Harness) => app.findAll('.chip--on').map((chip) => chip.textContent?.trim())
/**
 * The record travels as JSON text inside `userInfo` and is parsed here; null means no save has
 * been sent.
 */
const sentFacts = (app: Harness) => {
  const body = app.server.last('svcKAA', 'Upd_HAA_2026')
  return body ? (JSON.parse(String(body.userInfo)) as Record<string, unknown>) : null
}
const radio = (app: Harness, which: 'yes' | 'no') => app.find(`[data-testid="special-${which}"] .wizard__radio`)?.classList.contains('wizard__radio--on')

/**
 * Fields are typed one after another in the order of the object's keys, so the checks made on each
 * keystroke run for every field.
 */
async function fill(app: Harness, fields: Record<string, string>): Promise<void> {
  for (const [testid, text] of Object.entries(fields)) await app.type(`[data-testid="${testid}"]`, text)
}

describe('facts step: loading', () => {
  it('asks for the lists, then the facts, and shows them with the stored subjects, total and sex', async () => {
    const app = await openPage()
    expect(app.server.calls.map((call) => [call.method, call.body])).toEqual([
      ['Get_INI_List', { sHAALGID: '13800000001' }],
      ['Get_HAA', { sHAALGID: '13800000001' }],
    ])
    expect([value(app, 'total'), value(app, 'single-chinese'), value(app, 'single-maths'), value(app, 'single-foreign'), value(app, 'height')]).toEqual(['598', '118', '135', '126', '172'])
    expect([app.find('[data-testid="sex-label"]')?.textContent, app.find('[data-testid="nation-label"]')?.textContent]).toEqual(['女', '满族'])
    expect(marked(app)).toEqual(['物理', '化学', '生物', '英语', '良'])
    expect([radio(app, 'yes'), radio(app, 'no')]).toEqual([true, false])
    expect(app.loadingShown()).toBe(false)
  })

  // Only the value 1 means yes, as a number or as text. 'Y' is there to show that a merely truthy
  // value does not count, and a missing member reads as no.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['Y', false],
    [undefined, false],
  ])('reads HAALNZX %j by value', async (stored, yes) => {
    const app = await openPage({ facts: { KKDTCOUNT: 1, KKDT: [{ ...FACTS.KKDT[0], HAALNZX: stored }] } })
    expect([radio(app, 'yes'), radio(app, 'no')]).toEqual([yes, !yes])
  })

  it('keeps the defaults on "网络加载异常", and without a toast on an error page or an empty reply', async () => {
    // The lists arrive and only the facts fail, which is enough for the toast and leaves the form
    // on its defaults.
    const failed = await mountApp({ route: '/pages/home/home', storage: STORE, realPages: false, pages: { 'pages/volunteerModule/candidateInformation': (await import('./candidateInformation.vue')).default }, beforeStart: ({ server }) => void server.on('svcKAA', 'Get_INI_List', LISTS).fail('svcKAA', 'Get_HAA') })
    failed.framework.navigateTo(ROUTE)
    await failed.settle()
    expect(failed.toast()).toBe('网络加载异常')
    expect([value(failed, 'single-chinese'), value(failed, 'height')]).toEqual(['0', ''])

    // Two quiet ways to get nothing: status 500 with complete bodies, which must be ignored, and
    // ordinary replies that count no rows. Both have to end in the same defaults.
    for (const setUp of [
      (app: Harness) => void app.server.status('svcKAA', 'Get_INI_List', 500, LISTS).status('svcKAA', 'Get_HAA', 500, FACTS),
      (app: Harness) => void app.server.on('svcKAA', 'Get_INI_List', { KKDTCOUNT0: '0' }).on('svcKAA', 'Get_HAA', { KKDTCOUNT: '0', KKDT: [] }),
    ]) {
      const app = await mountApp({ route: '/pages/home/home', storage: STORE, realPages: false, pages: { 'pages/volunteerModule/candidateInformation': (await import('./candidateInformation.vue')).default }, beforeStart: setUp })
      app.framework.navigateTo(ROUTE)
      await app.settle()
      expect([app.toast(), app.loadingShown()]).toEqual([null, false])
      // No list was applied, so the default nation label does not depend on one, whereas the
      // language chips do and are absent.
      expect(app.find('[data-testid="nation-label"]')?.textContent).toBe('汉族')
      expect(app.findAll('[data-testid="languages"] .chip')).toEqual([])
      expect([value(app, 'single-chinese'), value(app, 'height')]).toEqual(['0', ''])
      expect([radio(app, 'yes'), radio(app, 'no')]).toEqual([false, true])
    }
  })

  it('reloads when the page shows again after the page above it closed: typing is replaced, the subject marks stay', async () => {
    const app = await openPage()
    await fill(app, { height: '190', total: '601' })
    // Swaps 生物 for 地理, so there are still two further subjects and the marks differ from the
    // stored ones.
    await app.tap('[data-testid="subject-shengwu"]')
    await app.tap('[data-testid="subject-dili"]')
    app.framework.navigateTo('/pages/volunteerModule/intentionalMajor')
    await app.settle()
    app.framework.navigateBack()
    await app.settle()
    // Coming back loads again: 190 and 601 give way to 172 and 598, while the swapped subject
    // marks survive.
    expect([value(app, 'height'), value(app, 'total')]).toEqual(['172', '598'])
    expect(marked(app)).toEqual(['物理', '化学', '地理', '英语', '良'])
    expect(app.server.count('svcKAA', 'Get_HAA')).toBe(2)
  })
})

describe('facts step: editing', () => {
  it('shows "请输入有效的成绩" and "请输入有效的身高" on a keystroke that is not a digit, keeping the text', async () => {
    const app = await openPage()
    await app.type('[data-testid="single-maths"]', '13a')
    // The keystroke check only warns. The bad text stays in the field, so "下一步" has to refuse it
    // again before saving.
    expect([app.toast(), value(app, 'single-maths')]).toEqual(['请输入有效的成绩', '13a'])
    // A fresh app, so the toast from the score field cannot be taken for the height's.
    const second = await openPage()
    await second.type('[data-testid="height"]', '17.')
    expect(second.toast()).toBe('请输入有效的身高')
    expect(value(second, 'height')).toBe('17.')
  })

  it('opens the notice in a dialog with its title and only "确定"; before any notice, with empty title and text', async () => {
    const app = await openPage()
    await app.tap('[data-testid="special-tip"]')
    expect(app.modal()).toMatchObject({ title: '高校专项计划报考条件', content: '具有本省户籍的农村考生可报考。', showCancel: false, confirmText: '确定' })
    // `KKDT3` still holds its row here; the count of '0' alone makes the page treat the notice as
    // absent.
    const none = await openPage({ lists: { ...LISTS, KKDTCOUNT3: '0' } })
    await none.tap('[data-testid="special-tip"]')
    expect(none.modal()).toMatchObject({ title: '', content: '', showCancel: false })
  })
})

// The two flags of each case fix where its check sits. Subjects, a blank total and a non-numeric
// total are refused before `GetMinimumScore` is sent; the range, the single scores, the language
// and the height are checked only after it has answered. Moving a check across that request
// changes the expected counts.
describe('facts step: the checks of "下一步"', () => {
  // [case, fields typed, subject taps, toast, GetMinimumScore sent, Upd_HAA_2026 sent]
  it.each([
    ['fewer than two further subjects', {}, ['shengwu'], '请选择两门再选科目', false, false],
    ['a total of blanks', { total: '   ' }, [], '请补全考生基本信息', false, false],
    ['a total with a trailing blank', { total: '600 ' }, [], '高考成绩只能输入数字', false, false],
    ['a total below MINFS', { total: '149' }, [], '输入的成绩需在150~750分范围内', true, false],
    ['a total above 750', { total: '751' }, [], '输入的成绩需在150~750分范围内', true, false],
    ['an empty single score', { 'single-maths': ' ' }, [], '请补全考生基本信息', true, false],
    ['a single score that is no number', { 'single-maths': '1o0' }, [], '单科成绩只能输入数字', true, false],
    ['a single score of 151', { 'single-chinese': '151' }, [], '输入的单科成绩需在0~150分范围内', true, false],
    ['singles above the total', { total: '370', 'single-chinese': '150', 'single-maths': '150', 'single-foreign': '71' }, [], '请输入准确的成绩', true, false],
    ['the total 301 above the singles', { total: '600', 'single-chinese': '100', 'single-maths': '100', 'single-foreign': '99' }, [], '请输入准确的成绩', true, false],
    ['no language', {}, [], '请补全考生基本信息', true, false],
    ['an empty height', { height: '' }, [], '请补全考生基本信息', true, false],
    ['a height that is no number', { height: '17c' }, [], '身高只能输入数字', true, false],
    ['a height of one digit', { height: '5' }, [], '请输入有效的身高', true, false],
    ['everything valid, 600 against 100, 100 and 100, a height of "05"', { total: '600', 'single-chinese': '100', 'single-maths': '100', 'single-foreign': '100', height: '05' }, [], null, true, true],
  ] as const)('%s', async (name, fields, taps, toast, minimum, save) => {
    // A missing language cannot be produced by typing, so the stored record is changed instead.
    // The sums at the limits: singles of 150 + 150 + 71 = 371 exceed a total of 370; singles of
    // 299 leave a gap of 301 to 600 and are refused, while singles of 300 leave exactly 300 and
    // pass. Height '5' fails but '05' passes, so digits are counted, not the value.
    const facts = name === 'no language' ? { KKDTCOUNT: '1', KKDT: [{ ...FACTS.KKDT[0], HAAWYYZ: '' }] } : FACTS
    const app = await openPage({ facts })
    await fill(app, fields)
    for (const key of taps) await app.tap(`[data-testid="subject-${key}"]`)
    await app.tap('[data-testid="next"]')
    // The latest toast counts: typing '17c' already raises the keystroke message, and the one from
    // "下一步" has to replace it.
    expect(app.toast()).toBe(toast)
    expect([app.server.count('svcKAA', 'GetMinimumScore'), app.server.count('svcKAA', 'Upd_HAA_2026')]).toEqual([minimum ? 1 : 0, save ? 1 : 0])
  })

  it('passes a total equal to MINFS or to 750 with the range message naming the reply\'s MINFS otherwise', async () => {
    // Both ends of the range are inclusive. The singles are picked to satisfy the sum checks too:
    // 400 against 300 leaves 100, and 750 against 450 leaves 300, the widest gap accepted.
    for (const [total, single] of [['400', '100'], ['750', '150']]) {
      const app = await openPage({ minimum: { KKDTCOUNT: '1', KKDT: [{ MINFS: '400' }] } })
      await fill(app, { total, 'single-chinese': single, 'single-maths': single, 'single-foreign': single })
      await app.tap('[data-testid="next"]')
      expect(app.server.count('svcKAA', 'Upd_HAA_2026')).toBe(1)
    }
    // Here the count and `MINFS` are numbers instead of text, and the message must still name 400.
    const low = await openPage({ minimum: { KKDTCOUNT: 1, KKDT: [{ MINFS: 400 }] } })
    await fill(low, { total: '399' })
    await low.tap('[data-testid="next"]')
    expect(low.toast()).toBe('输入的成绩需在400~750分范围内')
  })

  it('sends sMFDWLQF as the number 1 or 0, and shows "网络连接失败" when the lowest total cannot be had', async () => {
    const app = await openPage()
    await app.tap('[data-testid="next"]')
    // The store holds the first subject as the text '1', so the number 1 in the request shows that
    // it is converted.
    expect(app.server.last('svcKAA', 'GetMinimumScore')).toEqual({ sHAAMSID: '0000000001', sMFDWLQF: 1 })
    // A reply without rows and a row without `MINFS` are treated alike: no lowest total is
    // assumed, and the save is not sent.
    for (const minimum of [{ KKDTCOUNT: '0', KKDT: [] }, { KKDTCOUNT: '1', KKDT: [{}] }]) {
      const refused = await openPage({ storage: { 'com.lmq.SXKM': 0 }, minimum })
      await refused.tap('[data-testid="next"]')
      expect(refused.server.last('svcKAA', 'GetMinimumScore')?.sMFDWLQF).toBe(0)
      expect(refused.toast()).toBe('网络连接失败')
      expect(refused.server.count('svcKAA', 'Upd_HAA_2026')).toBe(0)
    }
  })
})

describe('facts step: saving', () => {
  it('sends the record as the only member userInfo, members in order with their types', async () => {
    // The further subjects are stored in descending order and with mixed types; the record below
    // must carry them ascending and as text, '2' before '4'.
    const app = await openPage({ storage: { 'com.lmq.ZXK1': 4, 'com.lmq.ZXK2': '2' } })
    await app.tap('[data-testid="special-no"]')
    await app.tap('[data-testid="next"]')
    const body = app.server.last('svcKAA', 'Upd_HAA_2026') ?? {}
    expect(Object.keys(body)).toEqual(['userInfo'])
    expect(typeof body.userInfo).toBe('string')
    const facts = sentFacts(app) ?? {}
    // Comparing entries instead of objects makes the order of the members count as well. Nearly
    // all values are text; `HAALNZX` is the exception and goes out as a number, 0 after the tap on
    // "no".
    expect(Object.entries(facts)).toEqual([
      ['HAALGID', '13800000001'],
      ['HAAUSEX', '1'],
      ['HAAMINZ', '2'],
      ['HAASGAO', '172'],
      ['HAAWYYZ', '1'],
      ['HAASXKM', '1'],
      ['HAAZXK1', '2'],
      ['HAAZXK2', '4'],
      ['HAAYGFS', '598'],
      ['HAAYUWN', '118'],
      ['HAASUXE', '135'],
      ['HAAWAIY', '126'],
      ['HAAWYKS', '2'],
      ['HTYPE', 'TJ'],
      ['HAALNZX', 0],
    ])
  })

  it('writes the store with numbers for the subjects and opens the majors step on top', async () => {
    const app = await openPage()
    await app.tap('[data-testid="subject-huaxue"]')
    await app.tap('[data-testid="subject-dili"]')
    await app.tap('[data-testid="subject-lishi"]')
    await app.tap('[data-testid="next"]')
    const stored = (key: string) => app.platform.storage.get(`com.lmq.${key}`)
    // Taking off 化学 and adding 地理 leaves 生物 and 地理, stored as 3 and 4, and 历史 makes `SXKM` 0. The
    // subjects and the sex are written as numbers, while the total and the nation stay text.
    expect([stored('SXKM'), stored('ZXK1'), stored('ZXK2'), stored('YGFS'), stored('MINZ'), stored('USEX')]).toEqual([0, 3, 4, '598', '2', 1])
    // The majors step is pushed on top, so the facts page stays open beneath it and reloads when
    // shown again.
    expect(app.routes()).toEqual(['pages/home/home', ROUTE.slice(1), MAJORS])
    expect(app.framework.top?.query).toEqual({})
  })

  it.each([
    ['"N"', { KKSTR: 'N' }, 200],
    ['"Y" on an error page', { KKSTR: 'Y' }, 500],
    ['no status', {}, 200],
  ])('shows nothing and stores nothing on a save answered %s', async (_case, body, status) => {
    // Mounted by hand because the save needs its own status. The "Y" sent with status 500 shows
    // that the body alone does not make a save succeed.
    const app = await mountApp({
      route: '/pages/home/home',
      storage: STORE,
      realPages: false,
      pages: { 'pages/volunteerModule/candidateInformation': (await import('./candidateInformation.vue')).default },
      beforeStart: ({ server }) => {
        server.on('svcKAA', 'Get_INI_List', LISTS).on('svcKAA', 'Get_HAA', FACTS).on('svcKAA', 'GetMinimumScore', { KKDTCOUNT: '1', KKDT: [{ MINFS: '150' }] })
        server.status('svcKAA', 'Upd_HAA_2026', status, body)
      },
    })
    app.framework.navigateTo(ROUTE)
    await app.settle()
    // Changes a subject first, so that a store written by mistake would differ: `ZXK2` must still
    // be the original text '3', not the number 4.
    await app.tap('[data-testid="subject-shengwu"]')
    await app.tap('[data-testid="subject-dili"]')
    await app.tap('[data-testid="next"]')
    expect([app.toast(), app.loadingShown(), app.routes().length]).toEqual([null, false, 2])
    expect(app.platform.storage.get('com.lmq.ZXK2')).toBe('3')
  })

  it('shows "网络加载异常" when the save fails in transport and keeps what was typed', async () => {
    const app = await openPage()
    // Set after the page has loaded, so only the save fails.
    app.server.fail('svcKAA', 'Upd_HAA_2026')
    await fill(app, { height: '181' })
    await app.tap('[data-testid="next"]')
    expect(app.toast()).toBe('网络加载异常')
    // `SXKM` is still the text '1'; a successful save would have turned it into the number 1.
    expect([value(app, 'height'), app.platform.storage.get('com.lmq.SXKM')]).toEqual(['181', '1'])
  })

  it('is busy from the tap until the save ends: a second tap sends nothing and opens no second page', async () => {
    const app = await openPage()
    // Holding the first request keeps the page busy, so the second tap falls inside the run and
    // must be ignored.
    app.server.hold('svcKAA', 'GetMinimumScore')
    await app.tap('[data-testid="next"]')
    await app.tap('[data-testid="next"]')
    expect(app.server.count('svcKAA', 'GetMinimumScore')).toBe(1)
    // The save is held before the first request is released, so the run stops again halfway and a
    // tap between the two requests can be tried as well. A released request leaves `held`, which
    // is why index 0 is the save the second time.
    app.server.hold('svcKAA', 'Upd_HAA_2026')
    app.server.held[0].release()
    await app.settle()
    await app.tap('[data-testid="next"]')
    expect(app.server.count('svcKAA', 'Upd_HAA_2026')).toBe(1)
    app.server.held[0].release()
    await app.settle()
    expect(app.routes().filter((route) => route === MAJORS)).toHaveLength(1)
    expect([app.server.count('svcKAA', 'GetMinimumScore'), app.server.count('svcKAA', 'Upd_HAA_2026')]).toEqual([1, 1])
  })

  it('opens nothing when the page was closed before the save was answered, though the store is written', async () => {
    const app = await openPage()
    app.server.hold('svcKAA', 'Upd_HAA_2026')
    await app.tap('[data-testid="next"]')
    app.framework.navigateBack()
    await app.settle()
    app.server.held[0].release()
    await app.settle()
    // The answer still completes the save, as the number 1 in the store shows, but a closed page
    // must not push the majors step over home.
    expect(app.routes()).toEqual(['pages/home/home'])
    expect(app.platform.storage.get('com.lmq.SXKM')).toBe(1)
  })
})

describe('facts step: guide', () => {
  it('shows its first step, the full-width marker without an arrow, until "zyzntjKey01" holds a value', async () => {
    // Overrides the value in `STORE` that keeps the guide away in the other cases. The key is
    // stored without the `com.lmq.` prefix the facts use.
    const app = await openPage({ storage: { zyzntjKey01: '' } })
    await app.settle()
    expect(app.find('[data-testid="novice-tips"]')?.textContent).toBe('为确保为您生成精准且有效的志愿推荐方案，请您务必如实填写本页面各项信息。')
    // The first step marks the full width rather than one field, so there is no arrow to draw.
    expect(app.find('[data-testid="novice-arrow"]')).toBeNull()
    const done = await openPage()
    expect(done.find('[data-testid="novice-guide"]')).toBeNull()
  })
})
