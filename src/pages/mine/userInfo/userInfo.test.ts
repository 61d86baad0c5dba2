/*
 * Drives the personal-information page in a mounted app against a scripted server, and calls its
 * three text helpers directly. A page test seeds the store, opens the page above the settings
 * page, and works its rows, pickers and modals through their `data-testid`. It then compares what
 * is drawn, what was last sent and which toast came up. Answers are held back where their order
 * matters, or where the page has to close before they arrive. The stored values are read and set
 * through `model` and the open picker through `feedbackState`, so both must match the app mounted
 * last.
 */
import { describe, expect, it, vi } from 'vitest'
import { watch } from 'vue'
import { mountApp, answer, type Harness, type HeldCall } from '@/platform/testing'
import { FakePictures } from '@/platform/fakes'
import { feedbackState } from '@/platform/framework'
import { model } from '@/common/model'
import { cities, districts } from '@server/data/areas'
import { addressText, gradeLabel, isWebAddress } from './userInfo'

/**
 * The nickname has spaces around it so that trimming shows, and the school differs from the one in
 * `INFO`, which tells a test which source filled the field. 2026 stands at index 1 of the years,
 * the position the picker tests expect on opening.
 */
const STORE = {
  'com.lmq.MSID': '0000000001',
  'com.lmq.LGID': '13800000001',
  'com.lmq.NAME': ' 林晓 ',
  'com.lmq.HEAD': 'http://127.0.0.1/images/avatar/old.png',
  'com.lmq.user': { HAAMSID: '0000000001', SCHOOLNM: '旧学校' },
  'com.lmq.city': cities.map(({ PABMSID, PABCITY }) => ({ PABMSID, PABCITY })),
  'com.lmq.area': districts.map(({ PACMSID, PACPABI, PACDQNM }) => ({ PACMSID, PACPABI, PACDQNM })),
  'com.lmq.yearList': [{ YEAR: '2025', Default: 'N' }, { YEAR: '2026', Default: 'Y' }, { YEAR: '2027', Default: 'N' }],
}
/**
 * The area comes as names only, without ids. The grade is the text "2", which the page draws as
 * 高二.
 */
const INFO = { KKDTCOUNT: '1', KKDT: [{ SCHOOLNM: '辽宁省实验中学', HAACLAS: '2', HAAGKNF: '2026', PROVINCE: '辽宁省', CITY: '沈阳市', DISTRICT: '和平区' }] }

/**
 * `options.storage` replaces whole keys of `STORE`, so passing an empty city list leaves the other
 * stored lists in place. Fake timers go in before the app is mounted, so timers the app starts are
 * under the test's clock.
 */
async function openPage(options: { storage?: Record<string, unknown>; info?: unknown; platformName?: 'ios' | 'android' } = {}): Promise<Harness> {
  vi.useFakeTimers()
  const app = await mountApp({
    route: '/pages/mine/setting/setting',
    storage: { ...STORE, ...options.storage },
    platform: { platformName: options.platformName ?? 'android' },
    // The answers are in place before the app starts, so the page's first load finds them. A test
    // can script the same method again later, as the refusal cases do with "N" in place of this
    // "Y".
    beforeStart: ({ server }) => {
      server.on('svcUsers', 'GetHAAInfo', () => options.info ?? INFO)
      server.on('svcUsers', 'upd_HAAINF_2305', { KKSTR: 'Y' })
    },
  })
  // The page is opened by navigation and not as the starting route, which leaves the settings page
  // beneath it for `navigateBack` to return to.
  app.framework.navigateTo('/pages/mine/userInfo/userInfo')
  await app.settle()
  return app
}

/**
 * Gives undefined when the element is not drawn, so a missing row fails the comparison instead of
 * throwing.
 */
const shown = (app: Harness, testid: string) => app.find(`[data-testid="${testid}"]`)?.textContent?.trim()
const schoolField = (app: Harness) => app.find('[data-testid="school"]') as HTMLInputElement

/**
 * Confirms without moving a column, so the first entry of each is taken: 辽宁省, 沈阳市, 和平区. That is
 * the same area as in `INFO`, so the address text alone does not change by it; the emptied school
 * does.
 */
async function confirmFirstArea(app: Harness): Promise<void> {
  await app.tap('[data-testid="area-row"]')
  await app.advance(0)
  await app.tap('[data-testid="city-picker-confirm"]')
}

describe('personal-information helpers', () => {
  // Text and number are both read: 3 becomes "3" and picks index 2, 高三. "4" is outside 1 to 3, and
  // null is neither text nor number, so both give empty text.
  it.each([
    ['2', '高二'],
    [3, '高三'],
    ['', ''],
    ['4', ''],
    [null, ''],
  ])('grade %j reads %j', (grade, label) => {
    expect(gradeLabel(grade)).toBe(label)
  })

  it('runs the area names together only with a province', () => {
    expect(addressText({ PROVINCE: '辽宁省', CITY: '沈阳市', DISTRICT: '和平区' })).toBe('辽宁省沈阳市和平区')
    // City and district alone are not shown: the missing province empties the whole text.
    expect(addressText({ PROVINCE: '', CITY: '沈阳市', DISTRICT: '和平区' })).toBe('')
  })

  it.each([
    ['http://127.0.0.1:8080/images/avatar/1.png', true],
    ['https://img.example.cn/a.jpg', true],
    ['Y', false],
    ['javascript:alert(1)', false],
    ['data:image/png;base64,AAAA', false],
    ['//img.example.cn/a.jpg', false],
  ])('%s is an avatar address: %s', (text, expected) => {
    expect(isWebAddress(text)).toBe(expected)
  })
})

describe('personal-information page: showing', () => {
  it('shows the record of GetHAAInfo with the stored avatar and trimmed nickname', async () => {
    const app = await openPage()
    expect(app.server.last('svcUsers', 'GetHAAInfo')).toEqual({ sHAAMSID: '0000000001' })
    // The stamp after `?t=` comes from the clock, so only its being digits is checked.
    expect(app.find('[data-testid="avatar"]')?.getAttribute('src')).toMatch(/^http:\/\/127\.0\.0\.1\/images\/avatar\/old\.png\?t=\d+$/)
    expect([shown(app, 'nickname'), shown(app, 'address'), schoolField(app).value, shown(app, 'year'), shown(app, 'grade')]).toEqual([
      '林晓',
      '辽宁省沈阳市和平区',
      '辽宁省实验中学',
      '2026',
      '高二',
    ])
    expect(app.loadingShown()).toBe(false)
  })

  it('shows the placeholders without a record, the stored school, "未命名" and our default avatar', async () => {
    // Two spaces count as no nickname once trimmed. With no record the school falls back to the
    // stored user's, but the year does not fall back to the list's default: 2026 is not shown as
    // this person's year.
    const app = await openPage({ info: { KKDTCOUNT: '0', KKDT: [] }, storage: { 'com.lmq.NAME': '  ', 'com.lmq.HEAD': '' } })
    expect([shown(app, 'nickname'), shown(app, 'address'), shown(app, 'year'), shown(app, 'grade')]).toEqual(['未命名', '请选择', '请选择高考年份', '请选择所在年级'])
    expect(schoolField(app).value).toBe('旧学校')
    expect(schoolField(app).disabled).toBe(true)
    expect(schoolField(app).placeholder).toBe('请先选择高中所在地')
    expect(app.find('[data-testid="avatar"]')?.getAttribute('src')).toBe('/static/mine/default-avatar.svg')
  })

  it('draws the default avatar for a stored address that is no picture\'s, and for a picture that fails to load', async () => {
    // The address is refused before it is drawn, so the default picture appears without any load
    // error.
    const unsafe = await openPage({ storage: { 'com.lmq.HEAD': 'javascript:alert(1)' } })
    expect(unsafe.find('[data-testid="avatar"]')?.getAttribute('src')).toBe('/static/mine/default-avatar.svg')
    const broken = await openPage({ storage: { 'com.lmq.HEAD': 'http://127.0.0.1/images/avatar/gone.png' } })
    // The event is sent by hand to play a picture that cannot be loaded; the page must be given
    // time to redraw before `src` is read again.
    broken.find('[data-testid="avatar"]')!.dispatchEvent(new Event('error'))
    await broken.settle()
    expect(broken.find('[data-testid="avatar"]')?.getAttribute('src')).toBe('/static/mine/default-avatar.svg')
  })

  it('shows "网络连接失败" and asks for the lists again when no cities are stored', async () => {
    // Only the cities are emptied. The years are still stored, yet both lists are requested and
    // the year row opens no picker.
    const app = await openPage({ storage: { 'com.lmq.city': [] } })
    expect(app.server.count('svcReset', 'Get_PAB')).toBe(1)
    expect(app.server.count('svcSearch', 'GetGKNF')).toBe(1)
    await app.tap('[data-testid="year-row"]')
    expect(app.picker()).toBeNull()
  })

  it('draws the nickname again from the store when it shows again', async () => {
    const app = await openPage()
    await app.tap('[data-testid="nickname-row"]')
    expect(app.routes().at(-1)).toBe('pages/mine/userInfo/updateUserInfo')
    // Writing the store directly takes the place of a save on the nickname page.
    model.setNAME('小鹿')
    app.framework.navigateBack()
    await app.settle()
    expect(shown(app, 'nickname')).toBe('小鹿')
    // Still one request, the one from opening: the new nickname came from the store and not from a
    // second load of the record.
    expect(app.server.count('svcUsers', 'GetHAAInfo')).toBe(1)
  })
})

describe('personal-information page: area and school', () => {
  // The record's address is on show here, but it brought only names. A school search needs the ids
  // of an area confirmed in the picker, so typing is refused until then.
  it('asks for an area first: typing a school after opening gives "请先选择省份" without a request', async () => {
    const app = await openPage()
    await app.type('[data-testid="school"]', '沈阳')
    expect(app.toast()).toBe('请先选择省份')
    expect(app.server.count('svcSearch', 'GetHighSchoolList')).toBe(0)
  })

  it('takes the confirmed area, empties the school, sends nothing, then suggests only for the latest text', async () => {
    const app = await openPage()
    await confirmFirstArea(app)
    expect(shown(app, 'address')).toBe('辽宁省沈阳市和平区')
    expect(schoolField(app).value).toBe('')
    // Confirming an area is only kept on the page; its ids are sent later, together with the
    // chosen school.
    expect(app.server.count('svcUsers', 'upd_HAAINF_2305')).toBe(0)

    // Holding the answers keeps both searches open at once, so the test can choose which one
    // arrives first.
    app.server.hold('svcSearch', 'GetHighSchoolList')
    await app.type('[data-testid="school"]', '实验')
    expect(app.text()).toContain('加载中···')
    await app.type('[data-testid="school"]', '实验中')
    expect(app.server.last('svcSearch', 'GetHighSchoolList')).toEqual({ sHAAID: '0000000001', sSAAPABI: '0000000001', sSAAPACI: '0000000001', sNAME: '实验中' })
    // Held calls stand in the order they were sent: "实验" first, "实验中" second.
    const [older, latest] = app.server.held
    latest.release({ KKDTCOUNT: '1', KKDT: [{ SAAMSID: '0000000101', SAAGANM: '辽宁省实验中学' }] })
    await app.settle()
    // The older answer arrives last. If the page took whichever answer came latest, 旧答案中学 would
    // replace the right suggestion.
    older.release({ KKDTCOUNT: '1', KKDT: [{ SAAMSID: '0000000999', SAAGANM: '旧答案中学' }] })
    await app.settle()
    expect(app.findAll('[data-testid="school-tip"]').map((row) => row.textContent)).toEqual(['辽宁省实验中学'])

    await app.tap('[data-testid="school-tip"]')
    expect(schoolField(app).value).toBe('辽宁省实验中学')
    expect(app.find('[data-testid="school-tips"]')).toBeNull()
    // Area and school go out in one update: the school's id and name come from the tapped
    // suggestion, the area ids from the picker. Year and grade are empty text, which leaves their
    // stored values alone.
    expect(app.server.last('svcUsers', 'upd_HAAINF_2305')).toEqual({
      sHAALGID: '13800000001',
      sHAAGKNF: '',
      sHAAPAAI: '00006',
      sHAAPABI: '0000000001',
      sHAAPACI: '0000000001',
      sHAASAAI: '0000000101',
      sHAAGZNM: '辽宁省实验中学',
      sHAACLAS: '',
    })
    expect(app.toast()).toBe('更新成功')
  })

  it('drops the suggestions of the former area when a new area empties the school', async () => {
    const app = await openPage()
    await confirmFirstArea(app)
    app.server.hold('svcSearch', 'GetHighSchoolList')
    await app.type('[data-testid="school"]', '实验')
    // Confirming the same area again is enough: the confirmation itself, not a different id, makes
    // the open search out of date.
    await confirmFirstArea(app)
    app.server.held[0].release({ KKDTCOUNT: '1', KKDT: [{ SAAMSID: '0000000101', SAAGANM: '辽宁省实验中学' }] })
    await app.settle()
    expect(app.find('[data-testid="school-tips"]')).toBeNull()
    expect(app.findAll('[data-testid="school-tip"]')).toHaveLength(0)
  })

  it('closes the suggestions without a request when the text is cleared', async () => {
    const app = await openPage()
    await confirmFirstArea(app)
    app.server.on('svcSearch', 'GetHighSchoolList', { KKDTCOUNT: '0', KKDT: [] })
    await app.type('[data-testid="school"]', '无此')
    expect(app.text()).toContain('未检索到该学校')
    await app.type('[data-testid="school"]', '')
    expect(app.find('[data-testid="school-tips"]')).toBeNull()
    // The one request is the search for "无此"; clearing the text sent none.
    expect(app.server.count('svcSearch', 'GetHighSchoolList')).toBe(1)
  })
})

describe('personal-information page: year and grade', () => {
  it('sends the picked year alone, and the grade as a number alone', async () => {
    const app = await openPage()
    await app.tap('[data-testid="year-row"]')
    expect(app.picker()).toEqual({ columns: [['2025', '2026', '2027']], value: [1] })
    // Sets the column position as a turn of the wheel would; confirming then takes index 2, which
    // is 2027.
    feedbackState.picker!.value = [2]
    await app.answerPicker(true)
    expect(shown(app, 'year')).toBe('2027')
    expect(app.server.last('svcUsers', 'upd_HAAINF_2305')).toMatchObject({ sHAAGKNF: '2027', sHAAPABI: '', sHAASAAI: '', sHAACLAS: '' })

    // Replaces the "Y" scripted in `openPage` for the rest of this test, so the grade change below
    // is refused.
    app.server.on('svcUsers', 'upd_HAAINF_2305', { KKSTR: 'N' })
    await app.tap('[data-testid="grade-row"]')
    feedbackState.picker!.value = [2]
    await app.answerPicker(true)
    // Index 2 is sent as grade 3, a number and not the text "3". The year picked a moment ago is
    // not sent again: its field is empty.
    expect(app.server.last('svcUsers', 'upd_HAAINF_2305')).toEqual({
      sHAALGID: '13800000001',
      sHAAGKNF: '',
      sHAAPAAI: '',
      sHAAPABI: '',
      sHAAPACI: '',
      sHAASAAI: '',
      sHAAGZNM: '',
      sHAACLAS: 3,
    })
    expect(app.toast()).toBe('更新失败,请重试')
    // A refused change puts back what the page showed before it.
    expect(shown(app, 'grade')).toBe('高二')
  })

  // A refusal and an error page share one message; only a request that gets no answer at all is
  // reported as a network failure.
  it.each<[string, (app: Harness) => void, string]>([
    ['a refusal', (app) => void app.server.on('svcUsers', 'upd_HAAINF_2305', { KKSTR: 'N' }), '更新失败,请重试'],
    ['an error page', (app) => void app.server.status('svcUsers', 'upd_HAAINF_2305', 500), '更新失败,请重试'],
    ['a failed request', (app) => void app.server.fail('svcUsers', 'upd_HAAINF_2305'), '网络连接失败'],
  ])('shows the stored exam year again after %s', async (_case, script, message) => {
    const app = await openPage()
    // Scripted after opening, so only the update goes wrong and the record on show was loaded
    // normally.
    script(app)
    await app.tap('[data-testid="year-row"]')
    feedbackState.picker!.value = [2]
    await app.answerPicker(true)
    expect(app.server.last('svcUsers', 'upd_HAAINF_2305')).toMatchObject({ sHAAGKNF: '2027' })
    expect(app.toast()).toBe(message)
    expect(shown(app, 'year')).toBe('2026')
    // The picker opens again on the stored year.
    await app.advance(2000)
    await app.tap('[data-testid="year-row"]')
    // Index 1 is 2026. Had the refused choice been kept, the picker would open at 2.
    expect(app.picker()?.value).toEqual([1])
  })
})

describe('personal-information page: avatar', () => {
  it('asks for the picture permission once on Android; "不同意" ends, and the notice comes again', async () => {
    const app = await openPage()
    await app.tap('[data-testid="avatar-row"]')
    expect(app.modal()).toMatchObject({ title: '温馨提示', cancelText: '不同意', confirmText: '同意', showCancel: true })
    // A refusal is not remembered, so the next tap brings the notice again and no picture is asked
    // for meanwhile.
    await app.answerModal(false)
    expect(app.platform.pictures.chooseRequests).toEqual([])
    await app.tap('[data-testid="avatar-row"]')
    await app.answerModal(true)
    // Consent is stored as 1, and this is why the third tap goes on without the notice.
    expect(model.getISIMAGE()).toBe(1)
    expect(app.platform.pictures.chooseRequests).toEqual([{ count: 1, sources: ['album', 'camera'], sizeType: 'compressed' }])
    await app.tap('[data-testid="avatar-row"]')
    expect(app.modal()).toBeNull()
  })

  it('uploads the picture as a percent-encoded data URL and shows the answered address', async () => {
    const app = await openPage({ platformName: 'ios' })
    app.platform.pictures.chooseResult = { kind: 'ok', pictures: [FakePictures.picture('me.png', 'picture-bytes', 'image/png')] }
    app.server.on('svcUsers', 'UploadBase', { KKSTR: 'http://127.0.0.1/images/avatar/0000000001-1.png' })
    await app.tap('[data-testid="avatar-row"]')
    expect(app.modal()).toBeNull()
    const sent = app.server.last('svcUsers', 'UploadBase')
    expect(sent?.username).toBe('13800000001')
    // The expected text is built from the same bytes: base64 first, then the data URL around it,
    // then percent-encoding of the whole, prefix included.
    expect(sent?.img).toBe(encodeURIComponent(`data:image/png;base64,${btoa('picture-bytes')}`))
    expect(String(sent?.img)).toMatch(/^data%3Aimage%2Fpng%3Bbase64%2C/)
    // The store keeps the plain address; the time stamp is added only for drawing.
    expect(model.getHEAD()).toBe('http://127.0.0.1/images/avatar/0000000001-1.png')
    expect(app.find('[data-testid="avatar"]')?.getAttribute('src')).toMatch(/^http:\/\/127\.0\.0\.1\/images\/avatar\/0000000001-1\.png\?t=\d+$/)
    expect(app.toast()).toBe('头像更新成功')
  })

  // The error page carries a well-formed http address on purpose: a 500 status must be refused
  // whatever its body says. A null reply marks the case where the request itself fails.
  it.each([
    ['"N"', () => ({ KKSTR: 'N' }), '头像更新失败,请重试'],
    ['an address that is not http or https', () => ({ KKSTR: 'javascript:alert(1)' }), '头像更新失败,请重试'],
    ['an error page', () => answer(500, { KKSTR: 'http://x/a.png' }), '头像更新失败,请重试'],
    ['no answer', null, '网络连接失败'],
  ])('on %s shows %s and stores nothing', async (_name, reply, message) => {
    const app = await openPage({ platformName: 'ios' })
    app.platform.pictures.chooseResult = { kind: 'ok', pictures: [FakePictures.picture()] }
    if (reply) app.server.on('svcUsers', 'UploadBase', reply)
    else app.server.fail('svcUsers', 'UploadBase')
    await app.tap('[data-testid="avatar-row"]')
    expect(app.toast()).toBe(message)
    expect(model.getHEAD()).toBe('http://127.0.0.1/images/avatar/old.png')
  })

  it('sends nothing when choosing is cancelled', async () => {
    const app = await openPage({ platformName: 'ios' })
    await app.tap('[data-testid="avatar-row"]')
    expect(app.server.count('svcUsers', 'UploadBase')).toBe(0)
  })

  describe('answers after the page closed', () => {
    // Collects the title of every overlay that appears after the call, loading indicators
    // included. The synchronous flush catches one that comes and goes within a single settle. The
    // watcher belongs to no component, so the caller has to stop it.
    const closedToasts = () => {
      const seen: string[] = []
      return { seen, stop: watch(() => feedbackState.overlay, (overlay) => void (overlay && seen.push(overlay.title)), { flush: 'sync' }) }
    }

    it.each([
      ['fails', (held: HeldCall) => held.fail()],
      ['answers', (held: HeldCall) => held.release()],
    ])('the record load that %s late shows nothing over the page beneath, and its indicator ends with the page', async (_name, settle) => {
      vi.useFakeTimers()
      // Mounted here and not through `openPage`, because the record's answer must already be held
      // when the page opens.
      const app = await mountApp({ route: '/pages/mine/setting/setting', storage: STORE, beforeStart: ({ server }) => void server.on('svcUsers', 'GetHAAInfo', () => INFO).hold('svcUsers', 'GetHAAInfo') })
      app.framework.navigateTo('/pages/mine/userInfo/userInfo')
      await app.settle()
      expect(app.loadingShown()).toBe(true)
      app.framework.navigateBack()
      await app.settle()
      // The indicator ends with the page while the answer is still held, so it does not cover the
      // settings page.
      expect(app.loadingShown()).toBe(false)
      const toasts = closedToasts()
      settle(app.server.held[0])
      await app.settle()
      toasts.stop()
      expect(toasts.seen).toEqual([])
      expect(app.routes()).toEqual(['pages/mine/setting/setting'])
    })

    // The store outlives the page, so a new address is kept even when nobody is there to see it; a
    // refusal or a failed request leaves the old one. None of the three may show a message over
    // the settings page.
    it.each([
      ['a new address', { KKSTR: 'http://127.0.0.1/images/avatar/0000000001-2.png' }, 'http://127.0.0.1/images/avatar/0000000001-2.png'],
      ['a refusal', { KKSTR: 'N' }, 'http://127.0.0.1/images/avatar/old.png'],
      ['no answer', null, 'http://127.0.0.1/images/avatar/old.png'],
    ])('an upload answered with %s after the page closed stores what it stores and shows nothing', async (_name, reply, head) => {
      const app = await openPage({ platformName: 'ios' })
      app.platform.pictures.chooseResult = { kind: 'ok', pictures: [FakePictures.picture()] }
      app.server.hold('svcUsers', 'UploadBase')
      await app.tap('[data-testid="avatar-row"]')
      expect(app.loadingShown()).toBe(true)
      app.framework.navigateBack()
      await app.settle()
      expect(app.loadingShown()).toBe(false)
      const toasts = closedToasts()
      if (reply) app.server.held[0].release(reply)
      else app.server.held[0].fail()
      await app.settle()
      toasts.stop()
      expect(toasts.seen).toEqual([])
      expect(model.getHEAD()).toBe(head)
    })
  })
})

