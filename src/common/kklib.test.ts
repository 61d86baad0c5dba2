/*
 * Exercises the `kklib` library against an in-memory platform and a scripted server, so toasts,
 * dialogs, storage and requests can be observed without a device or network. A test usually
 * scripts a reply, calls a `kklib` function, then checks the request body the server recorded and
 * the value that reached the store through `model`. The fake platform and server are shared module
 * variables replaced before each test, so scripts and a sign-in must be set up after that
 * replacement. Later groups cover answers that arrive out of order and the tap counters that are
 * buffered locally and uploaded in one request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform, platform } from '@/platform'
import { createFakePlatform, type FakePlatform } from '@/platform/fakes'
import { answerModal, feedbackState, resetFeedback } from '@/platform/framework'
import { ScriptedServer } from '@/platform/testing'
import { config } from './config'
import { kklib } from './kklib'
import { KEY, model } from './model'
import type { ClickStat } from './home/records'

let fake: FakePlatform
let server: ScriptedServer

/**
 * The server is attached to the HTTP part of the fake that was just installed, so platform and
 * server are replaced together. A test that calls this itself must do so before scripting replies
 * or signing in, because both belong to the instances being replaced.
 */
function useFake(next: FakePlatform = createFakePlatform()): void {
  installPlatform(next)
  fake = next
  server = new ScriptedServer()
  fake.http.respond(server.responder)
}

beforeEach(() => {
  resetFeedback()
  useFake()
})

/**
 * The stored user supplies two different ids: `HAAMSID` is what the year request sends as
 * `sHAAID`, while `HAALGID` is the login id sent as `sHAALGID`.
 */
function signIn(): void {
  model.setUSER({ HAAMSID: '0000000007', HAALGID: '13812345678', HAAISCS: '0' })
}

describe('user feedback', () => {
  it('showToast shows a masked toast without icon for 1500 ms by default, in place of the loading indicator', async () => {
    // The fake clock has to be in place before the toast is shown, so that the toast's closing
    // timer is created on it and can be stepped by hand.
    vi.useFakeTimers()
    kklib.showLoading()
    kklib.showToast('保存成功')
    expect(feedbackState.overlay).toMatchObject({ kind: 'toast', title: '保存成功', icon: 'none', mask: true })
    // Stepping to 1499 ms and then by 1 more pins the default duration exactly: still visible just
    // before 1500 ms, gone at it.
    await vi.advanceTimersByTimeAsync(1499)
    expect(feedbackState.overlay?.title).toBe('保存成功')
    await vi.advanceTimersByTimeAsync(1)
    expect(feedbackState.overlay).toBeNull()
    kklib.showToast('完成', 'success', 3000)
    await vi.advanceTimersByTimeAsync(2999)
    expect(feedbackState.overlay).toMatchObject({ title: '完成', icon: 'success' })
  })

  it('showLoading shows the masked indicator titled "请稍等..." unless given a title; hideLoading closes it', () => {
    kklib.showLoading()
    expect(feedbackState.overlay).toMatchObject({ kind: 'loading', title: '请稍等...', mask: true })
    kklib.showLoading('上传中')
    expect(feedbackState.overlay).toMatchObject({ kind: 'loading', title: '上传中' })
    kklib.hideLoading()
    expect(feedbackState.overlay).toBeNull()
    expect(() => kklib.hideLoading()).not.toThrow()
  })

  it('showMessage with only a content has the title "提示" and both buttons "取消" and "确定"', async () => {
    const success = vi.fn()
    // `undefined` counts as an argument left out, so the four defaults apply while the callback
    // still lands in sixth place.
    const answer = kklib.showMessage('确定要退出登录吗?', undefined, undefined, undefined, undefined, success)
    expect(feedbackState.modals[0]).toMatchObject({ content: '确定要退出登录吗?', title: '提示', showCancel: true, cancelText: '取消', confirmText: '确定' })
    // The dialog's promise settles on an answer, so the answer has to be given before the promise
    // is awaited; awaiting first would hang the test.
    answerModal(false)
    expect(await answer).toEqual({ confirm: false, cancel: true })
    expect(success).toHaveBeenCalledWith({ confirm: false, cancel: true })
  })

  it('showMessage applies defaults only to arguments left out: an explicit empty title shows none', async () => {
    // Default parameters replace `undefined` but not an empty string or `false`, which is why the
    // title and cancel text stay empty here.
    const answer = kklib.showMessage('您确定清空所有的搜索记录吗？', '', false, '', '好的')
    expect(feedbackState.modals[0]).toMatchObject({ title: '', showCancel: false, cancelText: '', confirmText: '好的' })
    answerModal(true)
    expect(await answer).toEqual({ confirm: true, cancel: false })
  })
})

describe('sizes and platform', () => {
  it('reads the sizes from the device at each call', () => {
    useFake(createFakePlatform({ systemInfo: { platform: 'ios', screenWidth: 390, screenHeight: 844, windowWidth: 390, windowHeight: 760, statusBarHeight: 47 } }))
    expect([kklib.getScreenWidth(), kklib.getScreenHeight(), kklib.getWindowWidth(), kklib.getWindowHeigh(), kklib.getStatusbarHeight(), kklib.getPlatform()]).toEqual([390, 844, 390, 760, 47, 'ios'])
    // Changing the device after the first reading proves that no size is cached: the next call
    // must return 700, not the earlier 760.
    fake.device.systemInfo = { ...fake.device.systemInfo, windowHeight: 700 }
    expect(kklib.getWindowHeigh()).toBe(700)
  })

  it('gives 0 for the sizes when the system information cannot be read; the platform is still known', () => {
    // The size getters catch the failed read and return 0. The platform comes from `platformName`,
    // a separate property of the device, so it does not depend on the system information.
    fake.device.systemInfoFails = true
    expect([kklib.getScreenWidth(), kklib.getScreenHeight(), kklib.getWindowWidth(), kklib.getWindowHeigh(), kklib.getStatusbarHeight(), kklib.getPlatform()]).toEqual([0, 0, 0, 0, 0, 'android'])
  })
})

describe('input patterns', () => {
  // The pattern takes 1 and two digits, an optional hyphen, five digits, then three digits or
  // three stars. "138-12345678" splits into 138, 12345 and 678; "13812345***" ends in the three
  // stars. "138123456**" fails because digits and stars cannot mix in the last three places, and
  // 120 passes because the second and third digits are not restricted.
  it.each([
    ['13812345678', true],
    ['138-12345678', true],
    ['13812345***', true],
    ['12012345678', true],
    ['23812345678', false],
    ['1381234567', false],
    ['138--12345678', false],
    ['138123456**', false],
    ['138123456789', false],
    [' 13812345678', false],
  ])('mobile %j → %s', (text, expected) => {
    expect(kklib.regExps.mobile.test(text)).toBe(expected)
  })

  // The empty text passes because the pattern allows zero digits, so a caller that needs a value
  // must check for emptiness separately. Full-width digits fail since the class covers just ASCII
  // 0 to 9.
  it.each([
    ['', true],
    ['0', true],
    ['000123', true],
    ['12.5', false],
    ['-3', false],
    [' 12', false],
    ['１２', false],
  ])('allNumber %j → %s', (text, expected) => {
    expect(kklib.regExps.allNumber.test(text)).toBe(expected)
  })

  it('holds the exact mobile pattern text', () => {
    expect(kklib.regExps.mobile.source).toBe('^(?:1\\d{2})-?\\d{5}(\\d{3}|\\*{3})$')
  })
})

describe('loaders', () => {
  const CITY = [{ PABMSID: '0000000001', PABCITY: '沈阳市' }]
  const DISTRICT = [{ PACMSID: '0000000011', PACPABI: '0000000001', PACDQNM: '和平区' }]

  it('requestAddress posts Get_PAB and Get_PAC without fields and stores each list whatever the count', async () => {
    // The city reply claims a count of "0" yet carries a record. It must still be stored, because
    // this loader reads the list itself and ignores the count.
    server.on('svcReset', 'Get_PAB', { KKDTCOUNT: '0', KKDT: CITY }).on('svcReset', 'Get_PAC', { KKDTCOUNT: '1', KKDT: DISTRICT })
    await kklib.requestAddress()
    expect(server.last('svcReset', 'Get_PAB')).toStrictEqual({})
    expect(server.last('svcReset', 'Get_PAC')).toStrictEqual({})
    expect(model.getCity()).toEqual(CITY)
    expect(model.getArea()).toEqual(DISTRICT)
  })

  it.each<[string, (s: ScriptedServer) => void]>([
    ['a transport failure', (s) => s.fail('svcReset', 'Get_PAB')],
    ['an answer without a list', (s) => s.on('svcReset', 'Get_PAB', { KKDTCOUNT: '0' })],
    ['an error page', (s) => s.status('svcReset', 'Get_PAB', 500)],
  ])('requestAddress stores an empty city list on %s', async (_label, script) => {
    // Storing a city first makes the check meaningful: the empty list afterwards can only come
    // from the loader having overwritten it.
    model.setCity(CITY)
    script(server)
    await kklib.requestAddress()
    expect(model.getCity()).toEqual([])
  })

  it.each<[string, (s: ScriptedServer) => void, unknown]>([
    ['a non-empty list replaces the years', (s) => s.on('svcSearch', 'GetGKNF', { KKDTCOUNT: '2', KKDT: [{ YEAR: '2025', Default: 'Y' }, { YEAR: '2024' }] }), [{ YEAR: '2025', Default: 'Y' }, { YEAR: '2024' }]],
    ['an empty list keeps them', (s) => s.on('svcSearch', 'GetGKNF', { KKDTCOUNT: '0', KKDT: [] }), [{ YEAR: '2023' }]],
    ['a transport failure keeps them', (s) => s.fail('svcSearch', 'GetGKNF'), [{ YEAR: '2023' }]],
  ])('requestYearList: %s', async (_label, script, expected) => {
    // The year stored beforehand tells "kept" apart from "replaced": unlike the address loader,
    // this one writes nothing when the list is empty or the request fails.
    model.setYearList([{ YEAR: '2023' }])
    signIn()
    script(server)
    await kklib.requestYearList()
    expect(server.last('svcSearch', 'GetGKNF')).toStrictEqual({ sHAAID: '0000000007' })
    expect(model.getYearList()).toEqual(expected)
  })

  it('requestMinzSex asks the three groups with the login id and stores each 200 answer with records', async () => {
    signIn()
    // The reply echoes the requested group in `INIKEY1`, so a dictionary stored under the wrong
    // setter would show up in the checks below.
    server.on('svcPublic', 'Get_INI', ({ body }) => ({ KKDTCOUNT: 1, KKDT: [{ INIKEY1: body.sKYE1, INIKEY2: '1', INIDISP: `entry of ${String(body.sKYE1)}` }] }))
    await kklib.requestMinzSex()
    expect(server.requests('svcPublic', 'Get_INI').map((call) => call.body)).toStrictEqual([
      { sHAALGID: '13812345678', sKYE1: '10022', sKYE2: '', sKYE3: '' },
      { sHAALGID: '13812345678', sKYE1: '10017', sKYE2: '', sKYE3: '' },
      { sHAALGID: '13812345678', sKYE1: '10049', sKYE2: '', sKYE3: '' },
    ])
    expect(model.getNationArr()[0].INIKEY1).toBe('10022')
    expect(model.getSexArr()[0].INIKEY1).toBe('10017')
    expect(model.getPlanYears()[0].INIKEY1).toBe('10049')
  })

  // The replies with a zero count still contain a record, and the 500 reply has both a count and a
  // record. Each therefore isolates one condition: the count, as text or number, and the status
  // must both be acceptable before anything is stored.
  it.each<[string, (s: ScriptedServer) => void]>([
    ['a count of "0"', (s) => s.on('svcPublic', 'Get_INI', { KKDTCOUNT: '0', KKDT: [{ INIKEY2: '9', INIDISP: 'new' }] })],
    ['a count of 0', (s) => s.on('svcPublic', 'Get_INI', { KKDTCOUNT: 0, KKDT: [{ INIKEY2: '9', INIDISP: 'new' }] })],
    ['a status other than 200', (s) => s.status('svcPublic', 'Get_INI', 500, { KKDTCOUNT: '1', KKDT: [{ INIKEY2: '9', INIDISP: 'new' }] })],
    ['a transport failure', (s) => s.fail('svcPublic', 'Get_INI')],
  ])('requestMinzSex keeps the previous dictionaries on %s', async (_label, script) => {
    const previous = [{ INIKEY1: '10017', INIKEY2: '1', INIDISP: '男' }]
    model.setNationArr(previous)
    model.setSexArr(previous)
    model.setPlanYears(previous)
    script(server)
    await kklib.requestMinzSex()
    expect([model.getNationArr(), model.getSexArr(), model.getPlanYears()]).toEqual([previous, previous, previous])
  })

  const AD = [{ EABTZLB: '1', EABEAAI: '0000000031', EABSLPH: 'http://img.example/ad.png' }]

  // The readers are functions so that the store is read after the loader has run, not when the
  // table is built. `as const` keeps the loader names literal, which lets them index `kklib`.
  it.each([
    ['requestAD', '10', () => model.getSearchAD()],
    ['requestHomeAD', '12', () => model.getHomeAD()],
  ] as const)('%s asks place %s and stores the ads, empty text when there are none, and keeps them on a failure', async (loader, place, read) => {
    signIn()
    server.on('svcNews', 'GetAdvertisementInfo', { KKDTCOUNT: '1', KKDT: AD })
    await kklib[loader]()
    expect(server.last('svcNews', 'GetAdvertisementInfo')).toStrictEqual({ sHAALGID: '13812345678', sEABGGFL: place })
    expect(read()).toEqual(AD)
    // The failure comes while ads are stored, so keeping them is visible. The later answer with a
    // count of 0 must clear them even though its list still holds an ad.
    server.fail('svcNews', 'GetAdvertisementInfo')
    await kklib[loader]()
    expect(read()).toEqual(AD)
    server.on('svcNews', 'GetAdvertisementInfo', { KKDTCOUNT: 0, KKDT: AD })
    await kklib[loader]()
    expect(read()).toBe('')
  })

  it('requestFunctionNodeList appends "更多" to the grid; none stores empty text (an empty list), a failure keeps the grid', async () => {
    const node = { appId: '9', appOrde: '1', appName: '院校对比', appIcon: 'http://img.example/9.png', appLink: '../compared/university/universityMain', flag: '1' }
    server.on('svcSearch', 'GetAppListTourist', { KKDTCOUNT: '1', KKDT: [node] })
    await kklib.requestFunctionNodeList()
    expect(server.last('svcSearch', 'GetAppListTourist')).toStrictEqual({})
    // One node from the server becomes two stored entries, because the loader adds the closing
    // "更多" entry itself before writing.
    expect(model.getFunctionNode()).toEqual([node, { appId: '', appOrde: '', appName: '更多', appIcon: `${config.ImageStore}/hba/hbaMore.png`, appLink: 'moreFunction/moreFunction', flag: '1' }])
    server.fail('svcSearch', 'GetAppListTourist')
    await kklib.requestFunctionNodeList()
    expect(model.getFunctionNode()).toHaveLength(2)
    server.on('svcSearch', 'GetAppListTourist', { KKDTCOUNT: '0', KKDT: [node] })
    await kklib.requestFunctionNodeList()
    // The raw storage is checked as well as the getter because they differ: the loader writes
    // empty text, and `getFunctionNode` turns that into an empty list for its callers.
    expect(fake.storage.raw()[KEY.functionNode]).toBe('')
    expect(model.getFunctionNode()).toEqual([])
  })
})

describe('a loader started again before its answer came', () => {
  const one = (record: object) => ({ KKDTCOUNT: '1', KKDT: [record] })

  // Each row gives a loader, the request to hold back, a reply carrying a mark, and a reader for
  // what was stored. The mark is what later shows which of two answers won.
  it.each<[string, () => Promise<void>, string, string, (mark: string) => object, () => unknown]>([
    ['requestAddress', kklib.requestAddress, 'svcReset', 'Get_PAB', (mark) => one({ PABMSID: '0000000001', PABCITY: mark }), () => model.getCity()],
    ['requestYearList', kklib.requestYearList, 'svcSearch', 'GetGKNF', (mark) => one({ YEAR: mark }), () => model.getYearList()],
    ['requestMinzSex', kklib.requestMinzSex, 'svcPublic', 'Get_INI', (mark) => one({ INIKEY2: '1', INIDISP: mark }), () => [model.getNationArr(), model.getSexArr(), model.getPlanYears()]],
    ['requestAD', kklib.requestAD, 'svcNews', 'GetAdvertisementInfo', (mark) => one({ EABTZLB: '3', EABEAAI: mark }), () => model.getSearchAD()],
    ['requestHomeAD', kklib.requestHomeAD, 'svcNews', 'GetAdvertisementInfo', (mark) => one({ EABTZLB: '3', EABEAAI: mark }), () => model.getHomeAD()],
    ['requestFunctionNodeList', kklib.requestFunctionNodeList, 'svcSearch', 'GetAppListTourist', (mark) => one({ appId: '9', appOrde: '1', appName: mark, appIcon: '', appLink: 'x', flag: '0' }), () => model.getFunctionNode()[0]],
  ])('%s stores the answer to its latest request; an older answer arriving later is dropped', async (_name, load, service, method, reply, read) => {
    // Holding must start before the loaders run; otherwise the replies would come at once and
    // their order could not be reversed.
    server.hold(service, method)
    const older = load()
    const newer = load()
    // Yielding several times lets the pending promise steps run, so that the requests of both runs
    // have reached the server before the held list is split.
    for (let i = 0; i < 10; i++) await Promise.resolve()
    // A loader may send several requests per run. `requestMinzSex` leaves six held, so three
    // belong to the older run and three to the newer; the other loaders leave two, split one and
    // one.
    const half = server.held.length / 2
    const [olderCalls, newerCalls] = [server.held.slice(0, half), server.held.slice(half)]
    // The newer run is answered and awaited first, so its value is already stored when the older
    // answers arrive. Without the generation check those would overwrite it and "old" would appear
    // in the store.
    for (const call of newerCalls) call.release(reply('new'))
    await newer
    for (const call of olderCalls) call.release(reply('old'))
    await older
    const stored = JSON.stringify(read())
    expect(stored).toContain('new')
    expect(stored).not.toContain('old')
  })
})

describe('usage statistics', () => {
  const entry = (ADOSTAT: string, ADOBTN1: string, ADOBTN2: string, ADOCLIK: number): ClickStat => ({ ADOSTAT, ADOBTN1, ADOBTN2, ADOCLIK })

  it('counts taps by label and sub-label; the tab is not compared and the first tab name stays', () => {
    kklib.countWayNo(2, '检索')
    expect(model.getStatisticsNo()).toEqual([entry('首页', '检索', '', 1)])
    // Tab 0 differs from the earlier tab 2, but the label and empty sub-label match, so the
    // existing entry rises to 2 and keeps the name "首页".
    kklib.countWayNo(0, '检索')
    kklib.countWayNo(2, '找大学', '985')
    kklib.countWayNo(2, '找大学', '211')
    // Tab 7 has no name, so the tap is still counted, with an empty tab text.
    kklib.countWayNo(7, '其他')
    expect(model.getStatisticsNo()).toEqual([entry('首页', '检索', '', 2), entry('首页', '找大学', '985', 1), entry('首页', '找大学', '211', 1), entry('', '其他', '', 1)])
    expect(model.getStatisticsUser()).toBe('')
  })

  it('countWay counts in the buffer of the login state at the moment of the tap', () => {
    kklib.countWay(4, '关于我们')
    // Signing in between the two taps shows that the buffer is chosen per tap: the visitor's
    // earlier entry stays where it was and is not moved to the user.
    signIn()
    kklib.countWay(4, '系统设置', '修改密码')
    expect(model.getStatisticsNo()).toEqual([entry('我的', '关于我们', '', 1)])
    expect(model.getStatisticsUser()).toEqual([entry('我的', '系统设置', '修改密码', 1)])
  })

  it('a buffer that cannot be read counts as empty: the next tap starts a new list', () => {
    // The count of 5 is there to be lost: had it been read, the new tap would be added as a second
    // entry beside it.
    fake.storage.set(KEY.statisticsNo, [entry('首页', '检索', '', 5)])
    fake.storage.failReadOf(KEY.statisticsNo)
    kklib.countWayNo(2, '广告')
    expect(model.getStatisticsNo()).toEqual([entry('首页', '广告', '', 1)])
  })

  it('sends a visitor\'s two taps on two tabs as one entry of one Add_ADO under "2", then empties the buffer', async () => {
    server.on('svcVersion', 'Add_ADO', { KKSTR: 'Y' })
    kklib.countWay(2, '检索')
    kklib.countWay(0, '检索')
    await kklib.requestCountWay()
    // Comparing the whole list of bodies also proves that a single request was sent. The exact
    // JSON text fixes the member order, which `clickStat` sets when the entries are rebuilt for
    // sending.
    expect(server.requests('svcVersion', 'Add_ADO').map((call) => call.body)).toStrictEqual([
      { sHAALGID: '2', sADOTYPE: '1', sADOLIST: '[{"ADOSTAT":"首页","ADOBTN1":"检索","ADOBTN2":"","ADOCLIK":2}]' },
    ])
    expect(model.getStatisticsNo()).toBe('')
  })

  it('sends a signed-in user\'s buffer under the login id, with "0" as the platform on iOS', async () => {
    // The platform is swapped first because the sign-in, the taps and the scripted reply below
    // must all land in the new fake and server.
    useFake(createFakePlatform({ platformName: 'ios' }))
    server.on('svcVersion', 'Add_ADO', { KKSTR: 'N' })
    signIn()
    kklib.countWay(2, '智能AI')
    kklib.countWayNo(2, '检索')
    await kklib.requestCountWay()
    expect(server.requests('svcVersion', 'Add_ADO').map((call) => call.body)).toStrictEqual([
      { sHAALGID: '13812345678', sADOTYPE: '0', sADOLIST: '[{"ADOSTAT":"首页","ADOBTN1":"智能AI","ADOBTN2":"","ADOCLIK":1}]' },
    ])
    // Any 200 answer empties the sent buffer; the visitor buffer is not sent.
    expect(model.getStatisticsUser()).toBe('')
    expect(model.getStatisticsNo()).toEqual([entry('首页', '检索', '', 1)])
  })

  it.each<[string, (s: ScriptedServer) => void]>([
    ['an error page (status 500)', (s) => s.status('svcVersion', 'Add_ADO', 500)],
    ['a transport failure', (s) => s.fail('svcVersion', 'Add_ADO')],
  ])('keeps the buffer on %s', async (_label, script) => {
    script(server)
    kklib.countWayNo(2, '头条')
    await kklib.requestCountWayNo()
    // Checking that one request went out shows the buffer survived a real attempt, rather than an
    // upload that never started.
    expect(server.count('svcVersion', 'Add_ADO')).toBe(1)
    expect(model.getStatisticsNo()).toEqual([entry('首页', '头条', '', 1)])
  })

  it('sends nothing for an empty buffer of the current login state, even when the other one holds taps', async () => {
    // Both buffers are empty at this first call. At the second the visitor's buffer holds a tap,
    // but the user is signed in and that user's buffer is empty, so the total stays at zero
    // requests.
    await kklib.requestCountWay()
    kklib.countWayNo(2, '检索')
    signIn()
    await kklib.requestCountWay()
    expect(server.count('svcVersion', 'Add_ADO')).toBe(0)
  })

  it('countWayUser counts in the signed-in buffer whatever the login state', () => {
    // No one is signed in here, yet the tap goes to the user's buffer: this function skips the
    // login check that `countWay` makes.
    kklib.countWayUser(2, '高中智能选科', '选科组合对比')
    expect(platform().storage.get(KEY.statisticsUser)).toEqual([entry('首页', '高中智能选科', '选科组合对比', 1)])
  })
})
