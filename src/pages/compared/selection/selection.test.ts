/*
 * Drives the selection pages through a mounted app and checks three sides of it: the rendered rows
 * and messages, the requests the test server recorded, and the stack of open routes. A test opens
 * one kind with `open`, which seeds a fresh store and puts the page above another one, then ticks
 * rows by their visible names and taps the controls. Scripted replies, held answers and fake
 * timers stand in for failures, late responses and the guide's delay. The harness needs to settle
 * after a navigation before rows are looked up, because the list is read asynchronously on show.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountApp, type Harness } from '@/platform/testing'
import { navigateBack } from '@/platform/framework'
import { KEY } from '@/common/model'
import { listOf, register as registerComparison } from '@server/handlers/comparison'
import { DemoStore } from '@server/store'
import { majorOf, universityOf, type ListKind } from '@server/data/comparison'

/**
 * The MSID entry is the id the requests carry as `sHAAMSID`, and the same value is the key under
 * which tests reach the candidate's lists with `listOf`. Changing it here means changing those
 * literals too.
 */
const USER = { [KEY.MSID]: '0000000001', [KEY.LGID]: '13800000001' }
const SETTING = 'pages/mine/setting/setting'

/**
 * What differs between the kinds on the wire. Kinds 2 and 3 share service and method names, so a
 * recorded request of one can be told from the other only by its `sKEY`; counting by method name
 * alone does not separate them.
 */
const PAGES = {
  1: { route: 'pages/compared/university/universityReplace', service: 'svcUniversity', read: 'Get_HBD_22_03', removeOne: 'Del_HBD_MAA_22_03', removeAll: 'Del_HBD_MAA_INFO_22_03', idField: 'sMAAMSID' },
  2: { route: 'pages/compared/profession/professionReplace', service: 'svcMajor', read: 'Get_HBD_22_02', removeOne: 'Del_HBD_MBC_22_02', removeAll: 'Del_HBD_MBC_INFO_22_02', idField: 'sMBCMSID' },
  3: { route: 'pages/compared/searchSchool/professionReplace', service: 'svcMajor', read: 'Get_HBD_22_02', removeOne: 'Del_HBD_MBC_22_02', removeAll: 'Del_HBD_MBC_INFO_22_02', idField: 'sMBCMSID' },
} as const

/** The seeded lists of the demo candidate, as the pages show them. */
const SEEDED = {
  1: ['东北大学', '大连理工大学', '辽宁大学'],
  2: ['计算机科学与技术', '软件工程', '人工智能'],
  3: ['临床医学', '口腔医学'],
}

interface OpenOptions {
  /** Opened above the settings page, or above `beneath`. */
  beneath?: string
  /**
   * Runs before the app starts and after the comparison handlers are registered, so a reply
   * scripted here takes effect from the page's first read.
   */
  script?: (app: Harness, store: DemoStore) => void
}

/**
 * Mounts the app on the page beneath first and navigates to the selection page afterwards, so
 * going back has somewhere to land. On return the first read has settled, unless the script holds
 * it or the test uses it to fail.
 */
async function open(kind: ListKind, options: OpenOptions = {}): Promise<Harness> {
  // A new store for each call, so deletions and pushed entries in one test cannot reach the next.
  const store = new DemoStore()
  const app = await mountApp({
    route: '/' + (options.beneath ?? SETTING),
    storage: USER,
    beforeStart(harness) {
      // Registration comes before the script: the script may override single methods or change the
      // store's lists, and would be overwritten if the order were reversed.
      registerComparison(harness.server.methods, store)
      options.script?.(harness, store)
    },
  })
  app.framework.navigateTo('/' + PAGES[kind].route)
  await app.settle()
  return app
}

const names = (app: Harness) => app.findAll('[data-testid="entry"]').map((row) => row.querySelector('.selection__name')?.textContent)
const ticked = (app: Harness) => app.findAll('[data-testid="entry"]').map((row) => row.getAttribute('aria-checked') === 'true')
/**
 * The first row showing this name. The non-null assertion hides a missing name from the type
 * checker, so a misspelt name surfaces as an error at the place where the row is used.
 */
const entry = (app: Harness, name: string) => app.findAll('[data-testid="entry"]').find((row) => row.querySelector('.selection__name')?.textContent === name)!
/**
 * Taps one after the other, since the order of ticking decides the order of the ids sent on. Each
 * row is looked up just before its tap, and naming a ticked entry again unticks it.
 */
const tick = async (app: Harness, ...which: string[]) => {
  for (const name of which) await app.tap(entry(app, name))
}
const topRoute = (app: Harness) => ({ path: app.framework.top?.path, query: app.framework.top?.query })

// Fake timers are switched on by the guide tests; left on, they would stall later tests that wait
// on real ones.
afterEach(() => {
  vi.useRealTimers()
})

describe('showing a list', () => {
  it.each([1, 2, 3] as const)('kind %d reads its own list with a numeric sKEY and shows it unticked, in server order', async (kind) => {
    const app = await open(kind)
    const { service, read } = PAGES[kind]
    expect(app.server.requests(service, read).map((call) => call.body)).toEqual([{ sHAAMSID: '0000000001', sKEY: kind }])
    // Matters for kind 3: it shares its read method with kind 2, so no call may carry `sKEY` 2, or
    // the page would show the comparison list instead of the query list.
    expect(app.server.calls.filter((call) => call.body.sKEY === (kind === 3 ? 2 : -1))).toEqual([])
    expect(names(app)).toEqual(SEEDED[kind])
    expect(ticked(app)).toEqual(SEEDED[kind].map(() => false))
    expect(app.loadingShown()).toBe(false)
  })

  it.each([
    [1, '备选院校列表', '已选0/6', ['+备选院校', '开始对比']],
    [2, '备选专业列表', '已选0/6', ['+备选专业', '开始对比']],
    [3, '备选专业列表', null, ['全部开设院校', '往年在辽招生']],
  ] as const)('kind %d: heading %s, count %s, bar buttons %j', async (kind, heading, count, buttons) => {
    const app = await open(kind)
    expect(app.find('.selection__heading')?.textContent).toBe(heading)
    expect(app.find('[data-testid="count"]')?.textContent ?? null).toBe(count)
    expect(app.findAll('[data-testid="bar"] button').map((button) => button.textContent?.trim())).toEqual(buttons)
    // Kind 3 sets `deleteAllText` to false, so the control has no text there and is found by its
    // test id.
    expect(app.find('[data-testid="delete-all"]')?.textContent?.trim()).toBe(kind === 3 ? '' : '批量删除')
    expect(app.find('.selection__add')?.textContent?.trim() ?? null).toBe(kind === 3 ? '添加备选专业' : null)
    expect(app.findAll('button[data-testid="delete-one"]').map((button) => button.textContent)).toEqual(kind === 3 ? ['删除', '删除'] : [])
  })

  it('an empty list shows no rows; delete-all then only says there is nothing to delete', async () => {
    // `splice(0)` empties the array in place, which works because `listOf` hands out the stored
    // list itself.
    const app = await open(1, { script: (_app, store) => listOf(store, '0000000001', 1).splice(0) })
    expect(names(app)).toEqual([])
    await app.tap('[data-testid="delete-all"]')
    // The notice hides its cancel button, yet both labels are still passed on, so `cancelText` is
    // part of the expected value.
    expect(app.modal()).toEqual({ title: '', content: '暂无可删除的备选院校', showCancel: false, confirmText: '确定', cancelText: '取消' })
    await app.answerModal(true)
    expect(app.server.count('svcUniversity', 'Del_HBD_MAA_INFO_22_03')).toBe(0)
  })

  // Malformed or contradictory replies count as a successful read of nothing: no rows and no
  // network toast. With a count of "0" the row that came along is ignored.
  it.each([
    ['a count of 0 with rows', { KKDTCOUNT: '0', KKDT: [{ HBDBXID: '0000000002', HBDBXNM: '东北大学' }] }],
    ['no list', { KKDTCOUNT: '2' }],
    ['a list that is no list', { KKDTCOUNT: '1', KKDT: 'x' }],
  ])('%s is an empty list', async (_case, reply) => {
    const app = await open(1, { script: ({ server }) => server.on('svcUniversity', 'Get_HBD_22_03', reply) })
    expect(names(app)).toEqual([])
    expect(app.toast()).toBeNull()
  })

  // The HTTP 500 case carries a well-formed empty list on purpose: the status has to win over the
  // body, otherwise the rows would be wiped.
  it.each([
    ['a transport failure', (app: Harness) => app.server.fail('svcMajor', 'Get_HBD_22_02')],
    ['HTTP 500', (app: Harness) => app.server.status('svcMajor', 'Get_HBD_22_02', 500, { KKDTCOUNT: '0', KKDT: [] })],
  ])('a later show that fails (%s) keeps the list, empties the selection and says the network failed', async (_case, script) => {
    const app = await open(2)
    await tick(app, '软件工程')
    app.framework.navigateTo('/pages/mine/aboutUs/aboutUs')
    await app.settle()
    // Scripted only now, after the first read has filled the list. Going back shows the page
    // again, which clears the ticks before reading; the failed read then leaves the rows
    // untouched.
    script(app)
    navigateBack()
    await app.settle()
    expect(app.toast()).toBe('网络连接失败，请检查网络')
    expect(names(app)).toEqual(SEEDED[2])
    expect(ticked(app)).toEqual([false, false, false])
    expect(app.find('[data-testid="count"]')?.textContent).toBe('已选0/6')
  })

  it('a return from a comparison shows the server\'s list again with nothing ticked', async () => {
    const app = await open(1)
    await tick(app, '辽宁大学', '东北大学')
    await app.tap('[data-testid="next-开始对比"]')
    navigateBack()
    await app.settle()
    // One read for the first show and one for the return. Kind 1 does not clear its selection when
    // it leads on, so the empty ticks come from the second show.
    expect(app.server.count('svcUniversity', 'Get_HBD_22_03')).toBe(2)
    expect(ticked(app)).toEqual([false, false, false])
  })

  it('only the latest read is applied when an older answer comes late', async () => {
    // Holding the method keeps both reads unanswered: the first show's and the one started by
    // coming back. They are then released in reverse order, so the older answer arrives when a
    // newer one has already been applied and has to be dropped.
    const app = await open(1, { script: ({ server }) => server.hold('svcUniversity', 'Get_HBD_22_03') })
    app.framework.navigateTo('/pages/mine/aboutUs/aboutUs')
    await app.settle()
    navigateBack()
    await app.settle()
    const [older, newer] = app.server.held
    newer.release({ KKDTCOUNT: '1', KKDT: [{ HBDBXID: '0000000017', HBDBXNM: '北京大学' }] })
    await app.settle()
    older.release({ KKDTCOUNT: '1', KKDT: [{ HBDBXID: '0000000018', HBDBXNM: '清华大学' }] })
    await app.settle()
    expect(names(app)).toEqual(['北京大学'])
    // The dropped answer must still end its share of the loading indicator.
    expect(app.loadingShown()).toBe(false)
  })
})

describe('the guide', () => {
  async function openTimed(kind: ListKind, script?: OpenOptions['script']): Promise<Harness> {
    // Has to precede `open`: the page sets its guide timer as soon as the list arrives, and a
    // timer set on the real clock would not follow `advance`.
    vi.useFakeTimers()
    return open(kind, { script })
  }

  it.each([
    [1, 'workbenchKey1', '勾选2～6所要对比的院校。'],
    [2, 'workbenchKey5', '勾选2～6个要对比的专业。'],
    [3, 'workbenchKey17', '勾选1～6个要查询的专业。'],
  ] as const)('kind %d places %s 500 ms after the list arrived', async (kind, _name, tip) => {
    const app = await openTimed(kind)
    // Checks both sides of the 500 ms limit: nothing at 499, allowed at 500. The further 20 ms
    // give the guide time to appear once it is allowed.
    await app.advance(499)
    expect(app.find('[data-testid="guide"]')).toBeNull()
    await app.advance(1)
    await app.advance(20)
    expect(app.find('.guide__tips')?.textContent).toBe(tip)
  })

  // The guide finds its second target by the class `Step2`, so this checks which element carries
  // it, without waiting for the guide itself.
  it('lights the start button second on kinds 1 and 2, the whole bottom bar on kind 3', async () => {
    const first = await openTimed(1)
    expect(first.find('.Step2')?.getAttribute('data-testid')).toBe('next-开始对比')
    const third = await openTimed(3)
    expect(third.find('.Step2')?.getAttribute('data-testid')).toBe('bar')
  })

  it('is not placed after a failed show', async () => {
    const app = await openTimed(1, ({ server }) => server.fail('svcUniversity', 'Get_HBD_22_03'))
    // Four times the delay. The timer is started only after a successful read, and the `Step1`
    // check shows that the guide's target exists, so its absence is not due to a missing element.
    await app.advance(2000)
    expect(app.find('[data-testid="guide"]')).toBeNull()
    expect(app.find('.Step1')).not.toBeNull()
  })
})

describe('ticking and leading on', () => {
  it('sends the universities in ticking order, names aligned with their ids', async () => {
    const app = await open(1)
    await tick(app, '辽宁大学', '东北大学')
    expect(app.find('[data-testid="count"]')?.textContent).toBe('已选2/6')
    expect(app.find('[data-testid="next-开始对比"]')?.classList.contains('selection__next--ready')).toBe(true)
    await app.tap('[data-testid="next-开始对比"]')
    // 辽宁大学 is third in the list but was ticked first, so its id 0000000003 leads, and the names
    // follow the same order.
    expect(topRoute(app)).toEqual({ path: 'pages/compared/university/universityReplaceDetail', query: { HBDBXIDStr: '0000000003,0000000002', HBDBXNMList: '辽宁大学,东北大学' } })
  })

  // These characters separate parts of a URL, so the names must be encoded when the route is built
  // and decoded once when it is opened.
  it('carries names with "&", "#" and "=" intact', async () => {
    const reply = { KKDTCOUNT: '2', KKDT: [{ HBDBXID: '0000000040', HBDBXNM: 'A&B#大学' }, { HBDBXID: '0000000041', HBDBXNM: '甲=乙学院' }] }
    const app = await open(1, { script: ({ server }) => server.on('svcUniversity', 'Get_HBD_22_03', reply) })
    await tick(app, '甲=乙学院', 'A&B#大学')
    await app.tap('[data-testid="next-开始对比"]')
    expect(app.framework.top?.query).toEqual({ HBDBXIDStr: '0000000041,0000000040', HBDBXNMList: '甲=乙学院,A&B#大学' })
  })

  it('unticking takes the entry out of the selection', async () => {
    const app = await open(2)
    // The third tap unticks 人工智能. The selection goes from [人工智能] to [人工智能, 计算机科学与技术], then
    // [计算机科学与技术], and ends with 软件工程 added, giving 0000004001,0000004002.
    await tick(app, '人工智能', '计算机科学与技术', '人工智能', '软件工程')
    await app.tap('[data-testid="next-开始对比"]')
    expect(app.framework.top?.path).toBe('pages/compared/profession/professionReplaceDetail')
    expect(app.framework.top?.query).toEqual({ MBCMSIDStr: '0000004001,0000004002' })
  })

  it.each([
    ['全部开设院校', 'pages/compared/searchSchool/professionReplaceDetail2'],
    ['往年在辽招生', 'pages/compared/searchSchool/professionReplaceDetail'],
  ])('kind 3: one tick is enough for "%s", which opens its page with type "0"', async (label, route) => {
    const app = await open(3)
    await tick(app, '口腔医学')
    await app.tap(`[data-testid="next-${label}"]`)
    expect(app.framework.top?.path).toBe(route)
    expect(app.framework.top?.query).toEqual({ MBCMSIDStr: '0000007201', type: '0' })
  })

  // Each case stays one below the minimum: one of two for kind 1, while kind 2 has none and kind 3
  // needs just one. The button looks grey but still reacts to a tap, since the message is its
  // answer.
  it.each([
    [1, ['东北大学'], '最少选择2个院校加入对比'],
    [2, [], '最少选择2个专业加入对比'],
    [3, [], '请选择要查询的专业'],
  ] as const)('kind %d with %j ticked: the grey button answers "%s" and opens nothing', async (kind, which, text) => {
    const app = await open(kind)
    await tick(app, ...which)
    const button = app.findAll('[data-testid="bar"] .selection__next')[0]
    expect(button.classList.contains('selection__next--ready')).toBe(false)
    await app.tap(button)
    expect(app.modal()).toMatchObject({ title: '', content: text, showCancel: false, confirmText: '确定' })
    expect(app.framework.top?.path).toBe(PAGES[kind].route)
  })

  it.each([
    [1, '最多选择6个院校加入对比'],
    [2, '最多选择6个专业加入对比'],
    [3, '最多选择6个专业进行查询'],
  ] as const)('kind %d: a seventh tick only shows "%s"; after unticking one it works', async (kind, text) => {
    // Enough entries to get past six: kind 1 has 3 and gains 4, making 7; kind 2 has 3 and gains
    // 5, making 8; kind 3 has 2 and gains 5, making 7.
    const extra = kind === 1 ? ['0000000004', '0000000005', '0000000006', '0000000007'] : ['0000000101', '0000000102', '0000000201', '0000000202', '0000000301']
    const app = await open(kind, {
      script: (_app, store) => {
        for (const id of extra) listOf(store, '0000000001', kind).push(kind === 1 ? universityOf(id)! : majorOf(id)!)
      },
    })
    const all = names(app) as string[]
    await tick(app, ...all.slice(0, 6))
    await tick(app, all[6])
    expect(app.modal()).toMatchObject({ title: '', content: text, showCancel: false })
    await app.answerModal(true)
    expect(ticked(app).filter(Boolean)).toHaveLength(6)
    expect(ticked(app)[6]).toBe(false)
    // Unticking the third entry leaves five, so the seventh entry fits as the sixth selected one
    // and no message appears.
    await tick(app, all[2], all[6])
    expect(app.modal()).toBeNull()
    expect(ticked(app)[6]).toBe(true)
    expect(ticked(app).filter(Boolean)).toHaveLength(6)
  })
})

describe('deleting', () => {
  it.each([1, 2, 3] as const)('kind %d: delete all asks first, then empties list and selection', async (kind) => {
    const app = await open(kind)
    await tick(app, SEEDED[kind][0])
    await app.tap('[data-testid="delete-all"]')
    expect(app.modal()).toEqual({ title: '', content: kind === 1 ? '是否删除全部备选院校？' : '是否删除全部备选专业？', showCancel: true, confirmText: '确定', cancelText: '取消' })
    await app.answerModal(false)
    // Declining must send nothing. It also has to release the busy guard, or the second tap below
    // would not ask again.
    expect(app.server.count(PAGES[kind].service, PAGES[kind].removeAll)).toBe(0)

    await app.tap('[data-testid="delete-all"]')
    await app.answerModal(true)
    expect(app.server.requests(PAGES[kind].service, PAGES[kind].removeAll).map((call) => call.body)).toEqual([{ sHAAMSID: '0000000001', sKEY: kind }])
    expect(app.toast()).toBe('删除成功')
    expect(names(app)).toEqual([])
    if (kind !== 3) expect(app.find('[data-testid="count"]')?.textContent).toBe('已选0/6')
    // Kind 3 shows no count, so its emptied selection is seen here: with a minimum of one, the
    // message appears only when nothing is selected.
    await app.tap(app.findAll('[data-testid="bar"] .selection__next')[0])
    expect(app.modal()?.content).toMatch(/^最少选择2个|^请选择要查询的专业$/)
  })

  it('kind 3\'s delete all leaves the kind-2 list alone', async () => {
    const store = new DemoStore()
    // The test registers a store it keeps a reference to, so that the kind-2 list can be inspected
    // after the delete.
    const app = await open(3, { script: (harness) => registerComparison(harness.server.methods, store) })
    await app.tap('[data-testid="delete-all"]')
    await app.answerModal(true)
    expect(listOf(store, '0000000001', 2)).toHaveLength(3)
    expect(app.server.calls.some((call) => call.body.sKEY === 2)).toBe(false)
  })

  // Success needs both a good status and "Y": a "Y" under HTTP 500 still reads as a refused
  // delete, and only the transport failure gets the network message.
  it.each([
    ['"N"', (app: Harness) => app.server.on('svcUniversity', 'Del_HBD_MAA_INFO_22_03', { KKSTR: 'N' }), '删除失败'],
    ['HTTP 500 with "Y"', (app: Harness) => app.server.status('svcUniversity', 'Del_HBD_MAA_INFO_22_03', 500, { KKSTR: 'Y' }), '删除失败'],
    ['a transport failure', (app: Harness) => app.server.fail('svcUniversity', 'Del_HBD_MAA_INFO_22_03'), '网络连接失败，请检查网络'],
  ])('a delete all answered %s keeps list and ticks', async (_case, script, toast) => {
    const app = await open(1, { script })
    await tick(app, '辽宁大学')
    await app.tap('[data-testid="delete-all"]')
    await app.answerModal(true)
    expect(app.toast()).toBe(toast)
    expect(app.loadingShown()).toBe(false)
    expect(names(app)).toEqual(SEEDED[1])
    expect(ticked(app)).toEqual([false, false, true])
  })

  it.each([1, 2, 3] as const)('kind %d: deleting one asks, never flips the tick, sends the entry\'s id and reads the list again', async (kind) => {
    const app = await open(kind)
    const [first, second] = SEEDED[kind]
    await tick(app, second)
    const deleteOf = (name: string) => entry(app, name).querySelector<HTMLElement>('[data-testid="delete-one"]')!
    await app.tap(deleteOf(second))
    // The delete control sits inside the row that toggles on a tap, so its tap must not reach the
    // row.
    expect(ticked(app)[1]).toBe(true)
    expect(app.modal()).toEqual({ title: '', content: kind === 1 ? '是否删除您选择的备选院校？' : '是否删除您选择的备选专业？', showCancel: true, confirmText: '确定', cancelText: '取消' })
    await app.answerModal(false)
    expect(app.server.count(PAGES[kind].service, PAGES[kind].removeOne)).toBe(0)

    await app.tap(deleteOf(first))
    await app.answerModal(true)
    const firstId = kind === 1 ? '0000000002' : kind === 2 ? '0000004001' : '0000007101'
    expect(app.server.requests(PAGES[kind].service, PAGES[kind].removeOne).map((call) => call.body)).toEqual([{ sHAAMSID: '0000000001', sKEY: kind, [PAGES[kind].idField]: firstId }])
    // The show's read plus the one after the delete. The rows come from the server's new answer
    // rather than from removing one locally.
    expect(app.server.count(PAGES[kind].service, PAGES[kind].read)).toBe(2)
    expect(app.toast()).toBe('删除成功')
    expect(names(app)).toEqual(SEEDED[kind].slice(1))
    // The entry ticked before the delete is still listed: ticked again.
    expect(ticked(app)[0]).toBe(true)
  })

  it('after a delete the selection keeps the listed entries in ticking order and drops the deleted one', async () => {
    const app = await open(1)
    // Ticked as 辽宁, 大连, 东北. The re-read drops 大连 and walks the old selection rather than the new
    // list, so 辽宁 stays ahead of 东北 although the list shows them the other way round.
    await tick(app, '辽宁大学', '大连理工大学', '东北大学')
    await app.tap(entry(app, '大连理工大学').querySelector<HTMLElement>('[data-testid="delete-one"]')!)
    await app.answerModal(true)
    expect(names(app)).toEqual(['东北大学', '辽宁大学'])
    expect(ticked(app)).toEqual([true, true])
    expect(app.find('[data-testid="count"]')?.textContent).toBe('已选2/6')
    await app.tap('[data-testid="next-开始对比"]')
    expect(app.framework.top?.query).toEqual({ HBDBXIDStr: '0000000003,0000000002', HBDBXNMList: '辽宁大学,东北大学' })
  })

  it('deleting the last entry leaves an empty list after the re-read', async () => {
    const app = await open(3)
    for (const name of SEEDED[3]) {
      // The row is looked up anew each round because the re-read replaces the rows.
      await app.tap(entry(app, name).querySelector<HTMLElement>('[data-testid="delete-one"]')!)
      await app.answerModal(true)
    }
    expect(names(app)).toEqual([])
  })

  it.each([
    ['"N"', (app: Harness) => app.server.on('svcMajor', 'Del_HBD_MBC_22_02', { KKSTR: 'N' }), '删除失败'],
    ['HTTP 500 with "Y"', (app: Harness) => app.server.status('svcMajor', 'Del_HBD_MBC_22_02', 500, { KKSTR: 'Y' }), '删除失败'],
    ['a transport failure', (app: Harness) => app.server.fail('svcMajor', 'Del_HBD_MBC_22_02'), '网络连接失败，请检查网络'],
  ])('a single delete answered %s reads nothing and keeps list and ticks', async (_case, script, toast) => {
    const app = await open(2, { script })
    await tick(app, '软件工程')
    await app.tap(entry(app, '人工智能').querySelector<HTMLElement>('[data-testid="delete-one"]')!)
    await app.answerModal(true)
    expect(app.toast()).toBe(toast)
    // Only the show's read: the list is read again after a "Y" alone, so ticks and rows survive a
    // refused delete as they were.
    expect(app.server.count('svcMajor', 'Get_HBD_22_02')).toBe(1)
    expect(names(app)).toEqual(SEEDED[2])
    expect(ticked(app)).toEqual([false, true, false])
  })
})

describe('the browse button', () => {
  it.each([
    [1, 'pages/compared/university/universityMain'],
    [2, 'pages/compared/profession/professionMain'],
  ] as const)('kind %d goes back when its browser lies beneath', async (kind, browser) => {
    const app = await open(kind, { beneath: browser })
    await app.tap('[data-testid="browse"]')
    // The selection page is popped rather than a second browser pushed, so moving between the two
    // pages does not grow the stack.
    expect(app.routes()).toEqual([browser])
  })

  it.each([
    [1, 'pages/compared/university/universityMain'],
    [2, 'pages/compared/profession/professionMain'],
  ] as const)('kind %d opens its browser when another page lies beneath', async (kind, browser) => {
    const app = await open(kind)
    await app.tap('[data-testid="browse"]')
    expect(app.routes()).toEqual([SETTING, PAGES[kind].route, browser])
  })

  // Unlike the other kinds, this target is fixed to one page back. The settings page is no browser
  // of majors, and still it is where the button leads.
  it('kind 3\'s "添加备选专业" goes back one page, whatever lies beneath', async () => {
    const app = await open(3)
    await app.tap('[data-testid="browse"]')
    expect(app.routes()).toEqual([SETTING])
  })
})
