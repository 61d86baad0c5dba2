/*
 * Exercises the home tab's entries end to end: a tap is made on a mounted app, and the outcome is
 * checked together with the route stack, the stored lists, the usage counters and the requests the
 * scripted server received. Login state comes from the storage handed to `start`, so the same call
 * can be tried as a visitor or as a signed-in user. Server replies must be scripted before the
 * call that asks for them, and `settle` has to run before routes or dialogs are read.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { fakePageAction, mountApp, type Harness } from '@/platform/testing'
import { corePages, functionToPage, loadGrid, setGrids, toCoreCard, toPageZYZNTJ, resolveHomeLink } from './homeEntries'
import { KEY, model } from '../model'
import type { AdRecord, FunctionNode } from './records'

const Stub = defineComponent({ setup: () => () => h('div', 'stub') })
const SIGNED_IN = { [KEY.MSID]: '0000000007', [KEY.LGID]: '13812345678' }

function start(storage: Record<string, unknown> = {}): Promise<Harness> {
  return mountApp({ route: '/pages/home/home', storage, pages: { 'pages/home/home': Stub } })
}

/**
 * Without a flag the key is left out altogether, as in a reply that lacks the field; `needsLogin`
 * then sees undefined and asks a visitor to sign in.
 */
function node(appLink: string, flag?: string): Partial<FunctionNode> {
  return flag === undefined ? { appName: '入口', appLink } : { appName: '入口', appLink, flag }
}

describe('functionToPage', () => {
  it.each([
    ['flag "1"', '1', ['pages/home/home', 'pages/login/login']],
    ['flag "0"', '0', ['pages/home/home', 'pages/home/queryByGrade/queryByGrade']],
    ['flag ""', '', ['pages/home/home', 'pages/home/queryByGrade/queryByGrade']],
    ['no flag', undefined, ['pages/home/home', 'pages/login/login']],
  ])('a visitor with %s', async (_name, flag, routes) => {
    const app = await start()
    functionToPage(node('queryByGrade/queryByGrade', flag))
    await app.settle()
    expect(app.routes()).toEqual(routes)
    // The tap is counted before the login check, so all four rows expect the same entry, even
    // those that end on the login page. "首页" is the name at index 2 (`HOME_TAB`) of the tab list.
    expect(model.getStatisticsNo()).toEqual([{ ADOSTAT: '首页', ADOBTN1: '入口', ADOBTN2: '', ADOCLIK: 1 }])
  })

  it('opens links relative to the home folder with their query, for a signed-in user whatever the flag', async () => {
    const app = await start(SIGNED_IN)
    // Flag "1" has no effect here because `needsLogin` is consulted only for a visitor.
    expect(functionToPage(node('collegeSearch/collegeList?type=2', '1'))).toBe('page')
    await app.settle()
    expect(app.framework.top?.path).toBe('pages/home/collegeSearch/collegeList')
    expect(app.framework.top?.query).toEqual({ type: '2' })
    // Links resolve from the folder `pages/home`, so one `../` climbs to `pages` before the rest
    // is added.
    functionToPage(node('../universityModule/universityMain/universityMain', '1'))
    await app.settle()
    expect(app.framework.top?.path).toBe('pages/universityModule/universityMain/universityMain')
    // Two taps with the same label share one entry whose `ADOCLIK` rises to 2. A signed-in user's
    // taps go to this buffer, a visitor's to the one read by `getStatisticsNo`.
    expect(model.getStatisticsUser()).toEqual([{ ADOSTAT: '首页', ADOBTN1: '入口', ADOBTN2: '', ADOCLIK: 2 }])
  })

  it('switches to the test tab for "../mine/test/test", unless a visitor must sign in first', async () => {
    const app = await start()
    expect(functionToPage(node('../mine/test/test', '0'))).toBe('tab')
    await app.settle()
    expect(app.routes()).toEqual(['pages/mine/test/test'])
    // Returns to the home tab first, since the switch left the test tab as the sole route and the
    // login page would otherwise open on top of it.
    await app.framework.switchTab('/pages/home/home')
    functionToPage(node('../mine/test/test', '1'))
    await app.settle()
    expect(app.routes()).toEqual(['pages/home/home', 'pages/login/login'])
  })

  it.each(['../../outside', 'https://evil.example/', 'javascript:alert(1)', 'noSuchPage/noSuchPage', ''])('refuses a link that names no page of the app: %s', async (link) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const app = await start(SIGNED_IN)
    // Signed in and with flag "0", so the login branch cannot be what stops the tap; the refusal
    // comes from `resolveHomeLink` returning null, either for a link that does not parse or for a
    // path without a row in the page table.
    expect(functionToPage(node(link, '0'))).toBe('refused')
    await app.settle()
    expect(app.routes()).toEqual(['pages/home/home'])
    // Logged without the link itself.
    expect(warn.mock.calls.flat().join(' ')).toBe('[home] grid entry names no page of the app')
  })

  it('encodes the query of a resolved link once', () => {
    // `parseRoute` and `buildRoute` must cancel out here: encoding text that is still encoded
    // would turn each "%" into "%25".
    expect(resolveHomeLink('subjectList/subjectList?id=%E8%AF%AD')?.route).toBe('/pages/home/subjectList/subjectList?id=%E8%AF%AD')
  })
})

describe('the grid', () => {
  it.each([
    [8, [8]],
    [9, [8, 1]],
    [17, [8, 8, 1]],
    [0, []],
  ])('%i entries give pages of %j', (entries, sizes) => {
    // For 17 entries the slices start at 0, 8 and 16, which gives sizes 8, 8 and 1.
    expect(setGrids(Array.from({ length: entries }, (_, i) => i)).map((page) => page.length)).toEqual(sizes)
    // Joining the pages again shows that no entry is lost, repeated or moved, which the sizes
    // alone would not reveal.
    expect(setGrids(Array.from({ length: entries }, (_, i) => i)).flat()).toEqual(Array.from({ length: entries }, (_, i) => i))
  })

  const entry = (appId: string): FunctionNode => ({ appId, appOrde: appId, appName: `名${appId}`, appIcon: '', appLink: 'x/x', flag: '0' })

  it('shows a visitor the stored visitor grid, or the built-in grid when none is stored', async () => {
    await start()
    expect((await loadGrid()).map((n) => n.appName)).toEqual(['找大学', '查专业', '招生计划', '分数线', '招生章程', '学科实力', '对位院校', '更多'])
    // `loadGrid` returns a stored visitor grid as it is and appends nothing, so "更多" has to be
    // stored with it. Made without an argument, that entry carries flag "1" and sends a visitor to
    // sign in.
    model.setFunctionNode([entry('9'), model.moreFunctionNode()])
    expect((await loadGrid()).map((n) => [n.appName, n.flag])).toEqual([['名9', '0'], ['更多', '1']])
  })

  it('stores a signed-in user\'s lists and appends "更多" without a flag; only hidden entries still give "更多" alone', async () => {
    const app = await start(SIGNED_IN)
    app.server.on('svcSearch', 'GetApplicationList', { KKDTCOUNT0: '2', KKDT0: [entry('1'), entry('2')], KKDTCOUNT1: '1', KKDT1: [entry('3')] })
    const grid = await loadGrid()
    expect(grid.map((n) => n.appName)).toEqual(['名1', '名2', '更多'])
    expect(grid.at(-1)).not.toHaveProperty('flag')
    expect(app.server.last('svcSearch', 'GetApplicationList')).toEqual({ sHAAID: '0000000007' })
    expect(model.getFunctionNodeUsing().map((n) => n.appId)).toEqual(['1', '2'])
    expect(model.getFunctionNodeAbandon().map((n) => n.appId)).toEqual(['3'])
    // One hidden entry is enough to avoid the visitor grid, as the fallback needs both lists
    // empty.
    app.server.on('svcSearch', 'GetApplicationList', { KKDTCOUNT0: '0', KKDT0: [], KKDTCOUNT1: '1', KKDT1: [entry('3')] })
    expect((await loadGrid()).map((n) => n.appName)).toEqual(['更多'])
  })

  it.each([
    ['both lists empty', (app: Harness) => app.server.on('svcSearch', 'GetApplicationList', { KKDTCOUNT0: '0', KKDT0: [], KKDTCOUNT1: '0', KKDT1: [] })],
    ['a transport failure', (app: Harness) => app.server.fail('svcSearch', 'GetApplicationList')],
    ['an error page', (app: Harness) => app.server.status('svcSearch', 'GetApplicationList', 500)],
  ])('falls back to the visitor grid on %s', async (_name, script) => {
    // The list seeded here makes the clearing visible: it must be gone after a failed request.
    const app = await start({ ...SIGNED_IN, [KEY.functionNodeUsing]: [entry('1')] })
    script(app)
    expect((await loadGrid()).at(-1)?.appName).toBe('更多')
    // Eight entries identify the built-in grid; the seeded user list with "更多" would have only
    // two.
    expect((await loadGrid()).length).toBe(8)
    if (_name !== 'both lists empty') expect(model.getFunctionNodeUsing()).toEqual([])
  })
})

describe('core cards', () => {
  const card = (label: string): AdRecord => ({ EABTZLB: '', EABEAAI: label, EABPATH: `${label}.png` })

  it.each([
    [['A', 'B', 'C'], [['A', 'B'], ['C', 'A'], ['B', 'C']]],
    [['A'], [['A', 'A']]],
    [['A', 'B', 'C', 'D'], [['A', 'B'], ['C', 'D']]],
    [[], []],
  ])('%j pair as %j', (labels, pages) => {
    // A, B, C becomes A, B, C, A, B, C, and steps of two cut it at 0, 2 and 4. A lone A is doubled
    // the same way and is paired with itself.
    expect(corePages(labels.map(card)).map((page) => page.info.map((c) => c.EABEAAI))).toEqual(pages)
  })

  it.each([
    ['高中智能选科', 'pages/home/selectSubject/selectSubject'],
    ['院校对比', 'pages/compared/university/universityMain'],
    ['专业对比', 'pages/compared/profession/professionMain'],
    ['按专业搜大学', 'pages/compared/searchSchool/professionMain'],
    ['按专业搜院校', 'pages/collegesSearch/collegesSearch'],
    ['艺体志愿助手', 'pages/home/artAndSports/artAndSportsHome'],
  ])('"%s" opens %s for a signed-in user and the login page for a visitor', async (label, route) => {
    const app = await start(SIGNED_IN)
    toCoreCard(card(label))
    await app.settle()
    expect(app.routes()).toEqual(['pages/home/home', route])
    // Emptying the member id is enough to make `isLoggedIn` false. Going back first removes the
    // card's page, so the login page is expected directly above the home tab.
    model.setMSID('')
    app.framework.navigateBack()
    toCoreCard(card(label))
    await app.settle()
    expect(app.routes()).toEqual(['pages/home/home', 'pages/login/login'])
  })

  it('does nothing for another label, nor for an inherited property name', async () => {
    const app = await start(SIGNED_IN)
    expect(toCoreCard(card('其他'))).toBe('none')
    // A plain lookup of "toString" would find the inherited function and hand it to `navigateTo`;
    // `Object.hasOwn` keeps such labels out.
    expect(toCoreCard(card('toString'))).toBe('none')
    expect(app.routes()).toEqual(['pages/home/home'])
  })
})

describe('toPageZYZNTJ', () => {
  // A `GetHAAPower` reply with one record: `COMISHA` "1" closes the wizard, and `HAAISCS` "1" lets
  // staff in all the same.
  const power = (COMISHA: string, HAAISCS: string) => ({ KKDTCOUNT: '1', KKDT: [{ COMISHA, HAAISCS }] })

  it('sends a visitor to the login page without asking the server', async () => {
    const app = await start()
    expect(await toPageZYZNTJ(fakePageAction())).toBe('login')
    await app.settle()
    expect(app.routes()).toEqual(['pages/home/home', 'pages/login/login'])
    // The login check comes before the request, but after the count, so the statistics below still
    // hold this tap.
    expect(app.server.count('svcUsers', 'GetHAAPower')).toBe(0)
    expect(model.getStatisticsNo()).toEqual([{ ADOSTAT: '首页', ADOBTN1: '志愿智能推荐', ADOBTN2: '', ADOCLIK: 1 }])
  })

  // Only a stored "0" makes the restriction test due, so both empty text and "1" lead on to the
  // wizard. Without a record the function stops before it looks at either power field or the test.
  it.each([
    ['closed, not staff', power('1', '0'), '', 'closed', '填报志愿期间开放', ['pages/home/home']],
    ['closed, staff', power('1', '1'), '', 'wizard', null, ['pages/home/home', 'pages/volunteerModule/candidateInformation']],
    ['open, test never stored', power('0', '0'), '', 'wizard', null, ['pages/home/home', 'pages/volunteerModule/candidateInformation']],
    ['open, test done', power('0', '0'), '1', 'wizard', null, ['pages/home/home', 'pages/volunteerModule/candidateInformation']],
    ['no record', { KKDTCOUNT: '0', KKDT: [] }, '', 'nothing', null, ['pages/home/home']],
  ])('%s', async (_name, reply, limitTest, result, toast, routes) => {
    const app = await start({ ...SIGNED_IN, [KEY.LIMITTEST]: limitTest })
    app.server.on('svcUsers', 'GetHAAPower', reply)
    expect(await toPageZYZNTJ(fakePageAction())).toBe(result)
    await app.settle()
    expect(app.server.last('svcUsers', 'GetHAAPower')).toEqual({ sHAAMSID: '0000000007' })
    expect(app.toast()).toBe(toast)
    expect(app.routes()).toEqual(routes)
  })

  it('asks for the restriction test while it is due: "去测评" switches to the test tab, "取消" stays', async () => {
    const app = await start({ ...SIGNED_IN, [KEY.LIMITTEST]: '0' })
    app.server.on('svcUsers', 'GetHAAPower', power('0', '0'))
    // Not awaited yet, because the promise stays open until the dialog is answered; `settle` lets
    // the server's reply arrive and the dialog appear.
    let pending = toPageZYZNTJ(fakePageAction())
    await app.settle()
    expect(app.modal()).toMatchObject({ content: '请先做完专业受限测评', confirmText: '去测评', cancelText: '取消', showCancel: true })
    await app.answerModal(false)
    expect(await pending).toBe('cancelled')
    expect(app.routes()).toEqual(['pages/home/home'])
    pending = toPageZYZNTJ(fakePageAction())
    await app.settle()
    await app.answerModal(true)
    expect(await pending).toBe('test')
    expect(app.routes()).toEqual(['pages/mine/test/test'])
  })

  // The two failures take different ways to the same toast: a transport failure comes back as
  // `failure`, an error page as an answer whose status is not 200.
  it.each([
    ['a transport failure', (app: Harness) => app.server.fail('svcUsers', 'GetHAAPower')],
    ['an error page', (app: Harness) => app.server.status('svcUsers', 'GetHAAPower', 502)],
  ])('shows "网络加载异常" on %s and stays', async (_name, script) => {
    const app = await start(SIGNED_IN)
    script(app)
    expect(await toPageZYZNTJ(fakePageAction())).toBe('failed')
    expect(app.toast()).toBe('网络加载异常')
    expect(app.routes()).toEqual(['pages/home/home'])
  })

  it('ignores a second tap while the first question is out', async () => {
    const app = await start(SIGNED_IN)
    // Holding the reply keeps the first question open, so the second tap falls inside the busy
    // period.
    app.server.on('svcUsers', 'GetHAAPower', power('0', '0')).hold('svcUsers', 'GetHAAPower')
    // Both taps must share this action, as the busy flag belongs to it; a fresh one for the second
    // tap would let another request through.
    const tap = fakePageAction()
    const first = toPageZYZNTJ(tap)
    await app.settle()
    // `run` skips its callback while busy, so `toPageZYZNTJ` returns the 'busy' it started with.
    expect(await toPageZYZNTJ(tap)).toBe('busy')
    app.server.held[0].release()
    expect(await first).toBe('wizard')
    expect(app.server.count('svcUsers', 'GetHAAPower')).toBe(1)
  })
})
