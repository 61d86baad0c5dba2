/*
 * Drives the collected-data list and its item page through a mounted app with a scripted server,
 * and reads what is drawn. The list tests start on the list itself. The item tests go through
 * openItem, or mount with a held call, so that the list lies under the item page and going back
 * can be observed. Scripted replies are put in place before the app starts, because the item page
 * asks for the user's record on opening. The expected texts are written out here rather than taken
 * from the item table, so a change of wording there fails a test.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, type Harness, type HeldCall } from '@/platform/testing'

/**
 * The phone number and score rows are masked from these stored values: the default record below
 * carries neither, yet items 4 and 5 show "1" and "8" as their last characters.
 */
const SIGNED_IN = { 'com.lmq.MSID': '0000000001', 'com.lmq.LGID': '13800000001', 'com.lmq.YGFS': '598' }

async function openList(platformName: 'ios' | 'android'): Promise<Harness> {
  return mountApp({ route: '/pages/mine/setting/info', storage: SIGNED_IN, platform: { platformName } })
}

/**
 * Reads the row names of one section in document order, so the comparisons also fix the order in
 * which rows are drawn.
 */
const rowNames = (app: Harness, heading: string) => app.findAll(`[data-testid="section-${heading}"] .info__name`).map((row) => row.textContent)

describe('collected-data list', () => {
  // The two platforms differ only in Android ID and OAID, which iOS leaves out. The usage section
  // lists year, province, score, although the score has the lowest id of the three.
  it.each([
    ['ios' as const, ['IMEI', 'IMSI', 'Mac地址', '设备型号和名称', '设备GSM网络类型', '设备制造商', 'IP地址', '操作系统版本']],
    ['android' as const, ['IMEI', 'IMSI', 'Mac地址', 'Android ID', 'OAID', '设备型号和名称', '设备GSM网络类型', '设备制造商', 'IP地址', '操作系统版本']],
  ])('on %s shows the sections in order with their rows, the device block as listed', async (platformName, deviceRows) => {
    const app = await openList(platformName)
    expect(app.findAll('.info__heading').map((heading) => heading.textContent)).toEqual(['用户基本信息', '用户识别信息', '用户使用信息', '用户服务信息', '设备信息'])
    expect(rowNames(app, '用户基本信息')).toEqual(['昵称/用户名', '头像', '学校'])
    expect(rowNames(app, '用户识别信息')).toEqual(['手机号码'])
    expect(rowNames(app, '用户使用信息')).toEqual(['年份', '省份', '分数'])
    expect(rowNames(app, '用户服务信息')).toEqual(['特定功能专用数据'])
    expect(rowNames(app, '设备信息')).toEqual(deviceRows)
    expect(app.text()).toContain('鹿鸣桥将尽全力保护您的个人信息安全')
  })

  it('opens the item page with its id', async () => {
    const app = await openList('android')
    await app.tap('[data-testid="item-5"]')
    expect(app.routes()).toEqual(['pages/mine/setting/info', 'pages/mine/setting/infoDetail'])
    expect(app.framework.top?.query).toEqual({ type: '5' })
  })
})

/**
 * Opens the list and then one item on top of it. Passing null for the reply makes the record
 * request fail; leaving it out gives a complete record.
 */
async function openItem(type: string, reply: Record<string, unknown> | null = { KKDTCOUNT: '1', KKDT: [{ HAANAME: '林晓', SCHOOLNM: '辽宁省实验中学', HAAGKNF: '2026', PROVINCE: '辽宁省' }] }): Promise<Harness> {
  return mountApp({
    route: `/pages/mine/setting/info`,
    storage: SIGNED_IN,
    beforeStart: ({ server }) => {
      if (reply) server.on('svcUsers', 'GetHAAInfo', reply)
      else server.fail('svcUsers', 'GetHAAInfo')
    },
  }).then(async (app) => {
    // Navigating only after the mount keeps the list underneath, which the route checks and
    // navigateBack depend on.
    app.framework.navigateTo(`/pages/mine/setting/infoDetail?type=${type}`)
    await app.settle()
    return app
  })
}

/**
 * Null means there is no value element, as on link items, while a single space means the row is
 * drawn but has nothing to show. The tests rely on that difference.
 */
const valueText = (app: Harness) => app.find('[data-testid="value"]')?.textContent ?? null

describe('collected-data item', () => {
  // Masking keeps the last character and puts one star for each character before it. 林晓 becomes
  // *晓, the seven-character school becomes six stars and 学, and the eleven-digit number becomes
  // ten stars and 1. The leading space belongs to the expected text.
  it.each([
    ['0', '「 昵称/用户名 」收集情况', ' *晓', '用于完善网络身份标识', '用户注册、登录'],
    ['2', '「 学校 」收集情况', ' ******学', '用于补充个人信息', '用于个人信息设置个性化区分展示'],
    ['4', '「 手机号码 」收集情况', ' **********1', '用于注册创建账号和登录', '用户注册、登录'],
    ['5', '「 分数 」收集情况', ' **8', '用于更加精准地推荐志愿方案、推测考生录取概率', '用于考生信息设置页面及个性化志愿方案，用户使用志愿智能推荐、录取概率推测、考生对位院校匹配等核心功能时'],
    ['6', '「 年份 」收集情况', ' ***6', '用于展示考生参加高考年份，更精准地推荐志愿方案、推测录取概率', '用于考生信息设置页面及个性化志愿方案，用户使用志愿智能推荐、录取概率推测、考生对位院校匹配等核心功能时'],
    ['7', '「 省份 」收集情况', ' **省', '用于展示考生所在省份，更精准地推荐志愿方案、推测录取概率', '用于个人信息设置等页面展示，用户使用志愿智能推荐、录取概率推测、考生对位院校匹配等核心功能时'],
  ])('item %s shows %s with the masked value %j', async (type, heading, value, purpose, scene) => {
    const app = await openItem(type)
    expect(app.server.last('svcUsers', 'GetHAAInfo')).toEqual({ sHAAMSID: '0000000001' })
    expect(app.find('[data-testid="heading"]')?.textContent).toBe(heading)
    expect(valueText(app)).toBe(value)
    expect(app.find('[data-testid="purpose"]')?.textContent).toBe(purpose)
    expect(app.find('[data-testid="scene"]')?.textContent).toBe(scene)
    expect(app.text()).toContain('收集情况已收集')
    expect(app.loadingShown()).toBe(false)
  })

  // A single character has nothing before it to mask, so it is shown whole. An empty record list
  // leaves just the leading space.
  it.each([
    ['a one-character nickname', [{ HAANAME: '晓' }], ' 晓'],
    ['no record', [], ' '],
  ])('shows %s as %j', async (_name, records, shown) => {
    const app = await openItem('0', { KKDTCOUNT: String(records.length), KKDT: records })
    expect(valueText(app)).toBe(shown)
  })

  // Both values are already in storage when the page opens, so the blank row proves that the page
  // waits for a record and not merely for an answer.
  it('keeps the stored login id and score back until a record came', async () => {
    for (const type of ['4', '5']) {
      const app = await openItem(type, { KKDTCOUNT: '0', KKDT: [] })
      expect(valueText(app)).toBe(' ')
    }
  })

  // The purpose text comes from the local item table, so a failed request costs only the value.
  it('shows "网络加载异常" when the record cannot be loaded, and the texts all the same', async () => {
    const app = await openItem('0', null)
    expect(app.toast()).toBe('网络加载异常')
    expect(valueText(app)).toBe(' ')
    expect(app.find('[data-testid="purpose"]')?.textContent).toBe('用于完善网络身份标识')
  })

  it.each(['8', '12', '17'])('device item %s has no value row', async (type) => {
    const app = await openItem(type)
    expect(app.find('[data-testid="row-value"]')).toBeNull()
    expect(app.find('[data-testid="purpose"]')?.textContent).not.toBe('')
  })

  // Link items lead to the page that holds the data instead of showing a value. After a return the
  // record may have been edited there, so the item page must load it again.
  it.each([
    ['1', 'pages/mine/userInfo/userInfo'],
    ['18', 'pages/mine/information/information'],
  ])('item %s links to %s, and coming back asks for the record again', async (type, route) => {
    const app = await openItem(type)
    expect(valueText(app)).toBeNull()
    await app.tap('[data-testid="details-link"]')
    expect(app.routes()).toEqual(['pages/mine/setting/info', 'pages/mine/setting/infoDetail', route])
    // Counted after the linked page has opened, so the difference of one covers only what the
    // return triggers.
    const before = app.server.count('svcUsers', 'GetHAAInfo')
    app.framework.navigateBack()
    await app.settle()
    expect(app.server.count('svcUsers', 'GetHAAInfo')).toBe(before + 1)
  })

  // The call is held so that the page closes while its request is still pending. The indicator
  // must be gone before the call is settled, which shows that closing the page ends it and not the
  // late answer.
  it.each([
    ['fails', (held: HeldCall) => held.fail()],
    ['answers', (held: HeldCall) => held.release()],
  ])('a record load that %s after the page closed shows nothing over the list, and its indicator ends with the page', async (_name, settle) => {
    const app = await mountApp({ route: '/pages/mine/setting/info', storage: SIGNED_IN, beforeStart: ({ server }) => void server.hold('svcUsers', 'GetHAAInfo') })
    app.framework.navigateTo('/pages/mine/setting/infoDetail?type=0')
    await app.settle()
    expect(app.loadingShown()).toBe(true)
    app.framework.navigateBack()
    await app.settle()
    expect(app.loadingShown()).toBe(false)
    settle(app.server.held[0])
    await app.settle()
    expect(app.toast()).toBeNull()
    expect(app.routes()).toEqual(['pages/mine/setting/info'])
  })
})


describe('collected-data item of a type the list has not', () => {
  // These names exist on every plain object, so a lookup by key on an object literal would find
  // something for them. Type 3 has no item and serves as the reference: the whole page text must
  // match it, and the record is still requested once.
  it.each(['__proto__', 'constructor', 'hasOwnProperty', 'toString'])('type %j shows what an unknown type shows, without an error', async (type) => {
    const unknown = await openItem('3')
    const shown = unknown.text()
    expect(unknown.find('[data-testid="row-value"]')).toBeNull()
    const app = await openItem(type)
    expect(app.server.count('svcUsers', 'GetHAAInfo')).toBe(1)
    expect(app.text()).toBe(shown)
    expect(app.find('[data-testid="heading"]')?.textContent).toBe('「  」收集情况')
  })
})
