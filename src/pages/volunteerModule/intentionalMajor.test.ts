/*
 * Drives the majors step in a simulated app, from loading the scope and the saved choice, through
 * browsing, choosing and searching, to saving and moving on to the regions step. `open` scripts
 * the server from one small set of majors, so the expected counts can be worked out by hand from
 * the constants. The page shows two levels side by side, 本科 as page 0 and 专科 as page 1, and most
 * helpers take that index to read one of them. Fake timers are on from the start, so delayed
 * effects happen only when a test advances the clock.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountApp, type Harness } from '@/platform/testing'
import type { ProfessionRecord } from '@/common/majors/records'
import MajorsPage from './intentionalMajor.vue'

const ROUTE = 'pages/volunteerModule/intentionalMajor'
const REGIONS = 'pages/volunteerModule/intentionalColleges'

/** A major of the fixture: id, name, code, level, discipline id, category id, hot. */
function major(id: number, name: string, code: string, level: '1' | '0', discipline: number, category: number, hot = ''): ProfessionRecord {
  // Ids are ten-digit text: 201 becomes "0000000201". The save tests compare against this padded
  // form.
  const ten = (n: number) => String(n).padStart(10, '0')
  return { MBCMSID: ten(id), MBCZYMC: name, MBCZYDM: code, MBCZYCC: level, MBCMBBI: ten(discipline), MBCMBAI: ten(category), MBCRZZY: hot }
}

// 经济学 (category 2): 经济学类 (2), 财政学类 (3), 金融学类 (4); 工学 (8): 计算机类 (40);
// 农林牧渔大类 (13): 农业类 (95); 电子与信息大类 (23): 计算机类 (152).
const ECONOMICS = major(201, '经济学', '020101', '1', 2, 2)
const STATISTICS = major(202, '经济统计学', '020102', '1', 2, 2)
const TAXATION = major(302, '税收学', '020202', '1', 3, 2)
const FINANCE = major(401, '金融学', '020301K', '1', 4, 2, '1')
const ENGINEERING = major(402, '金融工程', '020302', '1', 4, 2)
const COMPUTING = major(4001, '计算机科学与技术', '080901', '1', 40, 8, '1')
const SOFTWARE = major(4002, '软件工程', '080902', '1', 40, 8)
/**
 * Discipline 999 belongs to no row, so this major is in the loaded list but must turn up under no
 * discipline.
 */
const STRAY = major(9901, '区域国别学', '140101T', '1', 999, 33)
const FARMING = major(9501, '现代农业技术', '410103', '0', 95, 13)
const GARDENING = major(9502, '园艺技术', '410105', '0', 95, 13)
const APPLIED = major(15201, '计算机应用技术', '510201', '0', 152, 23, '1')

const ALL = [ECONOMICS, STATISTICS, TAXATION, FINANCE, ENGINEERING, COMPUTING, SOFTWARE, STRAY, FARMING, GARDENING, APPLIED]
/**
 * The reply for hot majors also holds 软件工程 with an empty MBCRZZY. The expected total of 热门 on 本科
 * is 2, not 3, so the page has to check the flag and not trust the list alone.
 */
const HOT = [FINANCE, COMPUTING, APPLIED, { ...SOFTWARE, MBCRZZY: '' }]

interface Options {
  /**
   * Leaving this out gives scope 1, while passing `undefined` explicitly gives a reply with no
   * scope row at all; `open` tells the two apart with `in`.
   */
  scope?: unknown
  saved?: ProfessionRecord[]
  majors?: ProfessionRecord[]
  setUp?: (app: Harness) => void
}

async function open(options: Options = {}): Promise<Harness> {
  // The guide opens on a delay, so the clock must be faked before the app is mounted for `advance`
  // to control it.
  vi.useFakeTimers()
  const app = await mountApp({
    route: '/pages/home/home',
    realPages: false,
    storage: { 'com.lmq.MSID': '0000000001', zyzntjKey02: 'true' },
    pages: { [ROUTE]: MajorsPage },
    beforeStart: (harness) => {
      const dtType = 'scope' in options ? (options.scope === undefined ? [] : [{ majorType: options.scope }]) : [{ majorType: 1 }]
      const saved = options.saved ?? []
      // One reply brings both the saved choice and the scope, so a test that replaces it changes
      // both.
      harness.server.on('svcKAA', 'Get_HAJ', { dtHAJ: saved, dtHAJRowCount: String(saved.length), dtType, dtTypeRowCount: String(dtType.length) })
      harness.server.on('svcKAA', 'Get_MBC', { KKDTCOUNT: String((options.majors ?? ALL).length), KKDT: options.majors ?? ALL })
      harness.server.on('svcKAA', 'Get_MBCHot', { KKDTCOUNT: String(HOT.length), KKDT: HOT })
      // Matches the text as a plain substring over both levels, without trimming. Limiting the
      // results to the current level is therefore left to the page, and a trailing space finds
      // nothing.
      harness.server.on('svcKAA', 'Get_MBCbyName', ({ body }) => {
        const found = ALL.filter((row) => row.MBCZYMC.includes(String(body.sMBCZYMC))).map((row) => ({ ...row, MBA_MBB_NAME: '经济学/金融学类' }))
        return { KKDTCOUNT: found.length, KKDT: found }
      })
      harness.server.on('svcKAA', 'Add_HAJ', { KKSTR: 'Y' })
      options.setUp?.(harness)
    },
  })
  app.framework.navigateTo(`/${ROUTE}`)
  await app.settle()
  return app
}

const texts = (app: Harness, selector: string) => app.findAll(selector).map((element) => element.textContent?.replace(/\s+/g, ' ').trim())
const page = (index: 0 | 1) => `[data-testid="page-${index}"]`
/**
 * Each entry reads as name, then chosen/total: "金融学类 1/2" means one of its two majors is chosen.
 */
const disciplines = (app: Harness, index: 0 | 1 = 0) =>
  app.findAll(`${page(index)} [data-testid="discipline"]`).map((row) => `${row.querySelector('.majors__discipline-name')?.textContent} ${row.querySelector('.majors__discipline-count')?.textContent}`)
const majors = (app: Harness, index: 0 | 1 = 0) => texts(app, `${page(index)} [data-testid="major"]`)
const checked = (app: Harness, index: 0 | 1 = 0) =>
  app.findAll(`${page(index)} [data-testid="major"]`).filter((row) => row.querySelector('.majors__check--on')).map((row) => row.textContent?.trim())
const count = (app: Harness) => app.find('[data-testid="count-number"]')?.textContent
const tapText = (app: Harness, selector: string, text: string) => app.tap({ text, selector })
/**
 * Opens the sheet only when it is closed, so it can be called repeatedly in one test. At least one
 * major must be chosen, since the triangle is not rendered otherwise.
 */
const chosenInSheet = async (app: Harness) => {
  if (!app.find('[data-testid="sheet"]')) await app.tap('[data-testid="triangle"]')
  return texts(app, '[data-testid="chosen"]')
}

describe('majors step: scope', () => {
  // Scope 1 offers 本科 only and 3 offers 专科 only. An unknown or absent scope behaves like 2, with
  // both tabs and 本科 first, and a scope sent as text counts like the number.
  it.each([
    // [scope sent, tabs, current level, selected chips]; swiping only with both tabs
    [1, ['本科'], 0, ['经济学']],
    ['2', ['本科', '专科'], 0, ['经济学']],
    [3, ['专科'], 1, ['农林牧渔大类']],
    ['x', ['本科', '专科'], 0, ['经济学']],
    [undefined, ['本科', '专科'], 0, ['经济学']],
  ] as const)('scope %j: tabs %j, level %d, start category %j', async (scope, tabs, level, chips) => {
    const app = await open({ scope })
    expect(texts(app, '[data-testid="level-tabs"] button')).toEqual(tabs)
    expect(app.find(`[data-testid="level-${level}"]`)?.classList.contains('majors__tab--on')).toBe(true)
    expect(texts(app, '.majors__category--on')).toEqual(chips)
    // The first discipline of the start category is selected, not "热门".
    expect(disciplines(app, level).filter((_, at) => app.findAll(`${page(level)} [data-testid="discipline"]`)[at].classList.contains('majors__discipline--on'))).toEqual([
      level === 0 ? '经济学类 0/2' : '农业类 0/2',
    ])
    // A swipe to the other page changes the level only where both are offered.
    const pager = app.find('.majors__pager')!
    // The swipe goes towards the other page: from x 300 to 20 when starting on 本科, from 20 to 300
    // when starting on 专科.
    pager.dispatchEvent(Object.assign(new Event('touchstart'), { touches: [{ clientX: level === 0 ? 300 : 20 }] }))
    pager.dispatchEvent(Object.assign(new Event('touchend'), { changedTouches: [{ clientX: level === 0 ? 20 : 300 }] }))
    await app.settle()
    // With a single tab the button of the other level does not exist, and `?? false` turns that
    // into "not selected".
    expect(app.find(`[data-testid="level-${level === 0 ? 1 : 0}"]`)?.classList.contains('majors__tab--on') ?? false).toBe(tabs.length === 2)
  })

  it('keeps the default scope 2 with empty lists on a reply of another status, and stops with "网络加载异常" on a transport failure', async () => {
    // The body names scope 1, which would show one tab. Both tabs appear, so the body of a reply
    // with status 500 is not used.
    const errorPage = await open({ setUp: ({ server }) => void server.status('svcKAA', 'Get_HAJ', 500, { dtType: [{ majorType: 1 }], dtTypeRowCount: '1' }) })
    expect(texts(errorPage, '[data-testid="level-tabs"] button')).toEqual(['本科', '专科'])
    expect(errorPage.toast()).toBeNull()
    expect(errorPage.loadingShown()).toBe(false)
    const failed = await open({ setUp: ({ server }) => void server.fail('svcKAA', 'Get_MBC') })
    // The request for the hot majors is still recorded although the one before it fails; the
    // failure then leaves the page without categories.
    expect(failed.server.calls.map((call) => call.method)).toEqual(['Get_HAJ', 'Get_MBC', 'Get_MBCHot'])
    expect(failed.toast()).toBe('网络加载异常')
    expect(texts(failed, '.majors__category')).toEqual([])
    expect(failed.server.calls.every((call) => call.body.sHAAMSID === '0000000001')).toBe(true)
    expect(failed.server.last('svcKAA', 'Get_MBC')).toEqual({ sHAAMSID: '0000000001', sMBCMBBI: '' })
  })

  it('shows the guide 500 ms after the load, its discipline step on the 专科 page for scope 3', async () => {
    // Clearing the stored key makes the guide due again, as `open` otherwise sets it to "true" and
    // keeps the guide out of the other tests.
    const app = await open({ scope: 3, setUp: ({ platform }) => platform.storage.set('zyzntjKey02', '') })
    expect(app.find('[data-testid="novice-guide"]')).toBeNull()
    await app.advance(500)
    expect(app.find('[data-testid="novice-tips"]')?.textContent).toContain('系统将依据考生分数')
    expect(app.find(`${page(1)} .majors__disciplines`)?.classList.contains('Step5')).toBe(true)
  })
})

describe('majors step: disciplines and counts', () => {
  it('lists "热门" on top of every category, with the level\'s hot majors and the chosen count', async () => {
    const app = await open({ saved: [FINANCE] })
    // 金融学 is hot and belongs to 金融学类, so the one saved major counts in both rows. 经济与贸易类 has no
    // major in the fixture and still gets a row with 0/0.
    expect(disciplines(app)).toEqual(['热门 1/2', '经济学类 0/2', '财政学类 0/1', '金融学类 1/2', '经济与贸易类 0/0'])
    await tapText(app, '.majors__category', '工学')
    // The hot row does not depend on the category: 金融学 from 经济学 still counts in it while 工学 is
    // open.
    expect(disciplines(app).slice(0, 1)).toEqual(['热门 1/2'])
    expect(disciplines(app)).toContain('计算机类 0/2')
    expect(disciplines(app)).toContain('力学类 0/0')
    await tapText(app, `${page(0)} .majors__discipline-name`, '热门')
    expect(majors(app)).toEqual(['金融学', '计算机科学与技术'])
    expect(checked(app)).toEqual(['金融学'])
    expect(count(app)).toBe('1')
  })

  it('files a major under no discipline when its discipline id matches no row', async () => {
    const app = await open()
    await tapText(app, '.majors__category', '交叉学科')
    expect(disciplines(app)).toEqual(['热门 0/2', '交叉学科下设专业 0/0'])
    expect(majors(app)).toEqual([])
  })
})

describe('majors step: choosing', () => {
  it('keeps one choice across 热门, its discipline and the search, in code order', async () => {
    const app = await open()
    // The three majors are chosen by three routes: 经济统计学 in its discipline, 金融学 in 热门, and 经济学
    // through the search, whose text matches that one major only.
    await tapText(app, `${page(0)} .majors__major-name`, '经济统计学')
    await tapText(app, `${page(0)} .majors__discipline-name`, '热门')
    await tapText(app, `${page(0)} .majors__major-name`, '金融学')
    await tapText(app, `${page(0)} .majors__discipline-name`, '金融学类')
    expect(checked(app)).toEqual(['金融学'])
    await app.type('[data-testid="search"]', '经济学')
    await app.tap('[data-testid="search-row"]')
    // Sorted by code, 020101, 020102, 020301K, although 经济学 was chosen last.
    expect(await chosenInSheet(app)).toEqual(['经济学', '经济统计学', '金融学'])
    expect(disciplines(app).slice(0, 4)).toEqual(['热门 1/2', '经济学类 2/2', '财政学类 0/1', '金融学类 1/2'])
    // Un-choosing it in its own discipline takes it out of 热门 too.
    await app.tap('[data-testid="sheet-close"]')
    await tapText(app, `${page(0)} .majors__major-name`, '金融学')
    expect(disciplines(app)[0]).toBe('热门 0/2')
    expect(count(app)).toBe('2')
  })

  it('"全选" adds only the majors not chosen yet and keeps code order; on an all-chosen discipline it changes nothing', async () => {
    // Starting with 金融工程 (020302) means that 金融学 (020301K) has to be inserted in front of it, so
    // merely appending would fail here.
    const app = await open({ saved: [ENGINEERING] })
    await tapText(app, `${page(0)} .majors__discipline-name`, '金融学类')
    await app.tap(app.find(`${page(0)} [data-testid="choose-all"]`)!)
    expect(await chosenInSheet(app)).toEqual(['金融学', '金融工程'])
    // With both majors chosen, a second tap must not act as a toggle and clear them.
    await app.tap(app.find(`${page(0)} [data-testid="choose-all"]`)!)
    expect(await chosenInSheet(app)).toEqual(['金融学', '金融工程'])
  })

  it('keeps each level\'s choice apart, and "清除已选专业" on 专科 leaves 本科 as it is', async () => {
    // One saved major per level: the number shown is 1 on either tab, because it counts the
    // current level and not the whole choice.
    const app = await open({ scope: 2, saved: [COMPUTING, FARMING] })
    expect(count(app)).toBe('1')
    await app.tap('[data-testid="level-1"]')
    await tapText(app, `${page(1)} .majors__major-name`, '园艺技术')
    expect(count(app)).toBe('2')
    await app.tap('[data-testid="clear"]')
    expect(count(app)).toBe('0')
    expect((app.find('[data-testid="clear"]') as HTMLButtonElement).disabled).toBe(true)
    await app.tap('[data-testid="level-0"]')
    expect(count(app)).toBe('1')
  })

  it('takes a major the saved choice names twice once, so one tap un-chooses it', async () => {
    // The copy is a separate object with the same id. If both stayed in the choice, one tap would
    // remove one of them and 税收学 would still show as checked.
    const app = await open({ saved: [TAXATION, ECONOMICS, { ...TAXATION }] })
    expect(await chosenInSheet(app)).toEqual(['经济学', '税收学'])
    await app.tap('[data-testid="sheet-close"]')
    await tapText(app, `${page(0)} .majors__discipline-name`, '财政学类')
    await tapText(app, `${page(0)} .majors__major-name`, '税收学')
    expect([checked(app), count(app)]).toEqual([[], '1'])
  })

  it('closes the sheet and hides the triangle when its last major is removed', async () => {
    const app = await open({ saved: [TAXATION] })
    expect(await chosenInSheet(app)).toEqual(['税收学'])
    expect(app.find('[data-testid="triangle"]')?.classList.contains('majors__triangle--up')).toBe(true)
    await app.tap('[data-testid="chosen-remove"]')
    expect([app.find('[data-testid="sheet"]'), app.find('[data-testid="triangle"]'), count(app)]).toEqual([null, null, '0'])
  })
})

describe('majors step: search', () => {
  it('asks on every change with the text as typed, lists the current level only, and shows its empty text', async () => {
    const app = await open({ scope: 2 })
    await app.type('[data-testid="search"]', '计算机')
    expect(app.server.last('svcKAA', 'Get_MBCbyName')).toEqual({ sHAAMSID: '0000000001', sMBCZYMC: '计算机' })
    // The server also finds 计算机应用技术, but that is a 专科 major and the 本科 tab is open.
    expect(texts(app, '.majors__result-name')).toEqual(['计算机科学与技术'])
    await app.type('[data-testid="search"]', '计算机 ')
    expect(app.server.last('svcKAA', 'Get_MBCbyName')?.sMBCZYMC).toBe('计算机 ')
    expect(app.find('[data-testid="search-empty"]')?.textContent).toBe('未检索到相关专业，请重新输入')
    // Changing the level ends the search: the overlay closes and the box is emptied, so no results
    // of the other level stay on screen.
    await app.tap('[data-testid="level-1"]')
    expect([app.find('[data-testid="search-overlay"]'), (app.find('[data-testid="search"]') as HTMLInputElement).value]).toEqual([null, ''])
  })

  it('applies an answer only while its text is still the search text and the overlay is open', async () => {
    const app = await open()
    app.server.hold('svcKAA', 'Get_MBCbyName')
    await app.type('[data-testid="search"]', '金')
    await app.type('[data-testid="search"]', '金融')
    // Both requests are open at once and are answered in reverse order, the newer one first.
    const [older, newer] = app.server.held
    newer.release()
    await app.settle()
    expect(texts(app, '.majors__result-name')).toEqual(['金融学', '金融工程'])
    // The late answer is given a different major, 税收学, so it would be visible if the page applied
    // it over the newer results.
    older.release({ KKDTCOUNT: '1', KKDT: [TAXATION] })
    await app.settle()
    expect(texts(app, '.majors__result-name')).toEqual(['金融学', '金融工程'])
    // An answer arriving after "完成添加" closed the overlay is dropped.
    await app.type('[data-testid="search"]', '税')
    await app.tap('[data-testid="search-done"]')
    // Released requests leave the `held` list, so its first entry is now the one for 税.
    const closed = app.server.held[0]
    await app.type('[data-testid="search"]', '金融工程')
    closed.release()
    await app.settle()
    // The overlay is open again by now, but the text is 金融工程, so the answer for 税 is dropped. The
    // earlier results stay until the answer to the current text arrives.
    expect(texts(app, '.majors__result-name')).toEqual(['金融学', '金融工程'])
    app.server.held[0].release()
    await app.settle()
    expect(texts(app, '.majors__result-name')).toEqual(['金融工程'])
  })

  it('asks for a word the input method composes once it is complete, not at each keystroke of it', async () => {
    const app = await open()
    await app.type('[data-testid="search"]', '金')
    const box = app.find('[data-testid="search"]') as HTMLInputElement
    // From here until `compositionend` the box holds half-typed text such as 金r. Sending it would
    // search for letters the user does not mean to enter.
    box.dispatchEvent(new Event('compositionstart'))
    for (const typed of ['金r', '金ro', '金rong']) {
      box.value = typed
      box.dispatchEvent(new InputEvent('input', { isComposing: true }))
    }
    await app.settle()
    expect(app.server.requests('svcKAA', 'Get_MBCbyName').map((call) => call.body.sMBCZYMC)).toEqual(['金'])
    box.value = '金融'
    box.dispatchEvent(new Event('compositionend'))
    await app.settle()
    // Only the finished word adds a request, and it adds exactly one, although three input events
    // came before it.
    expect(app.server.requests('svcKAA', 'Get_MBCbyName').map((call) => call.body.sMBCZYMC)).toEqual(['金', '金融'])
    expect(texts(app, '.majors__result-name')).toEqual(['金融学', '金融工程'])
  })

  it('closes the overlay for an empty text and keeps the results on a failure, with "网络加载异常"', async () => {
    const app = await open()
    await app.type('[data-testid="search"]', '金融')
    app.server.fail('svcKAA', 'Get_MBCbyName')
    // A successful search for 金融学 would list that major alone; seeing 金融工程 as well shows that the
    // old results were kept.
    await app.type('[data-testid="search"]', '金融学')
    expect(app.toast()).toBe('网络加载异常')
    expect(texts(app, '.majors__result-name')).toEqual(['金融学', '金融工程'])
    await app.type('[data-testid="search"]', '')
    expect(app.find('[data-testid="search-overlay"]')).toBeNull()
  })
})

describe('majors step: confirming', () => {
  // With scope 3 a saved 本科 major does not count, so the choice is treated as empty. Scope 2 needs
  // a major on both levels: with none the toast appears, with only one level filled the dialog
  // names the other.
  it.each([
    // [scope, saved, toast, dialog]
    [1, [], '请选择意向专业', null],
    [3, [COMPUTING], '请选择意向专业', null],
    [2, [], '请选择意向专业', null],
    [2, [COMPUTING], null, '您位于本科压线分段，还须选择专科意向专业，系统生成本科、专科各一套志愿推荐方案。'],
    [2, [FARMING], null, '您位于本科压线分段，还须选择本科意向专业，系统生成本科、专科各一套志愿推荐方案。'],
  ] as const)('scope %d with %j chosen: nothing is sent', async (scope, saved, toast, dialog) => {
    const app = await open({ scope, saved: [...saved] })
    await app.tap('[data-testid="confirm"]')
    expect(app.toast()).toBe(toast)
    expect(app.modal()).toEqual(dialog ? { title: '', content: dialog, showCancel: false, confirmText: '确定', cancelText: '取消' } : null)
    expect(app.server.count('svcKAA', 'Add_HAJ')).toBe(0)
  })

  // sZYCC0 takes the 专科 ids and sZYCC1 the 本科 ids, each in code order and not in saved order. A
  // level outside the scope is sent as an empty array: with scope 1 the saved 现代农业技术 is left out.
  it.each([
    // [scope as sent, saved, sZYCC0, sZYCC1]
    [1, [SOFTWARE, FARMING, COMPUTING], [], ['0000004001', '0000004002']],
    ['2', [GARDENING, COMPUTING, FARMING], ['0000009501', '0000009502'], ['0000004001']],
    [3, [COMPUTING, APPLIED], ['0000015201'], []],
  ] as const)('scope %j saves JSON arrays of the levels within the scope and opens the regions step with it', async (scope, saved, vocational, undergraduate) => {
    const app = await open({ scope, saved: [...saved] })
    await app.tap('[data-testid="confirm"]')
    expect(app.server.last('svcKAA', 'Add_HAJ')).toEqual({ sHAAMSID: '0000000001', sZYCC0: vocational, sZYCC1: undergraduate })
    expect(app.routes().at(-1)).toBe(REGIONS)
    // The scope travels in the query, so it arrives as text whether the server sent 1 or "2".
    expect(app.framework.top?.query).toEqual({ majorType: String(scope) })
  })

  it('keeps the page and its choice with "网络加载异常" on a refused save, and sends once while busy', async () => {
    const app = await open({ saved: [COMPUTING], setUp: ({ server }) => void server.on('svcKAA', 'Add_HAJ', { KKSTR: 'N' }) })
    await app.tap('[data-testid="confirm"]')
    expect([app.toast(), app.routes().at(-1), count(app)]).toEqual(['网络加载异常', ROUTE, '1'])
    app.server.hold('svcKAA', 'Add_HAJ')
    await app.tap('[data-testid="confirm"]')
    await app.tap('[data-testid="confirm"]')
    // Two requests in all: the refused one and the first of the two later taps. The refusal must
    // release the busy state, and the open request must hold it.
    expect(app.server.count('svcKAA', 'Add_HAJ')).toBe(2)
    app.server.held[0].release({ KKSTR: 'Y' })
    await app.settle()
    expect(app.routes().filter((route) => route === REGIONS)).toHaveLength(1)
  })

  it('goes back one page by the arrow, dropping what was not saved', async () => {
    const app = await open()
    await tapText(app, `${page(0)} .majors__major-name`, '经济学')
    await app.tap('[data-testid="back"]')
    // Only the home page remains, and the choice made above was never sent, since saving happens
    // on confirming alone.
    expect(app.routes()).toEqual(['pages/home/home'])
    expect(app.server.count('svcKAA', 'Add_HAJ')).toBe(0)
  })
})
