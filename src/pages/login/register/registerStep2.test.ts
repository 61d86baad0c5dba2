import { describe, expect, it, vi } from 'vitest'
import { model } from '@/common/model'
import { movePicker, navigateTo } from '@/platform/framework'
import { mountApp, type Harness } from '@/platform/testing'
import { areaText } from './registerStep2'
import { SIDE_ROAD_STAND_INS } from '@/components/signIn/testStandIns'

const cities = [
  { PABMSID: '0000000001', PABCITY: '沈阳市' },
  { PABMSID: '0000000002', PABCITY: '大连市' },
  { PABMSID: '0000000003', PABCITY: '鞍山市' },
]
const districts = [
  { PACMSID: '0000000001', PACPABI: '0000000001', PACDQNM: '和平区' },
  { PACMSID: '0000000005', PACPABI: '0000000001', PACDQNM: '皇姑区' },
  { PACMSID: '0000000014', PACPABI: '0000000002', PACDQNM: '中山区' },
  { PACMSID: '0000000024', PACPABI: '0000000003', PACDQNM: '铁东区' },
  { PACMSID: '0000000025', PACPABI: '0000000003', PACDQNM: '铁西区' },
]
const years = [{ YEAR: '2026' }, { YEAR: '2027', Default: 'Y' }, { YEAR: '2028' }]
const schools = [
  { SAAMSID: '0000000101', SAAGANM: '鞍山市第一中学' },
  { SAAMSID: '0000000102', SAAGANM: '鞍山市第三中学' },
]

async function open(storage: Record<string, unknown> = {}): Promise<Harness> {
  vi.useFakeTimers()
  return mountApp({
    route: '/pages/login/register/registerStep2',
    pages: SIDE_ROAD_STAND_INS,
    storage: { 'com.lmq.city': cities, 'com.lmq.area': districts, 'com.lmq.yearList': years, 'com.lmq.LGID': '13900000021', 'com.lmq.MSID': '0000000031', ...storage },
    beforeStart: (harness) => {
      harness.server.on('svcSearch', 'GetHighSchoolList', { KKDTCOUNT: '2', KKDT: schools }).on('svcUsers', 'Upd_HAAINFO01', { KKSTR: 'Y' })
    },
  })
}

const field = (app: Harness, selector: string) => (app.find(selector)!.querySelector('input') ?? app.find(selector)) as HTMLInputElement

async function chooseArea(app: Harness, city = 2, district = 1): Promise<void> {
  await app.tap('[data-testid="area"]')
  await app.advance(0)
  const columns = app.findAll('.van-picker-column')
  await app.tap(columns[1].querySelectorAll('.van-picker-column__item')[city])
  await app.tap(app.findAll('.van-picker-column')[2].querySelectorAll('.van-picker-column__item')[district])
  await app.tap('[data-testid="city-picker-confirm"]')
}

async function typeSchool(app: Harness, text: string): Promise<void> {
  await app.type('[data-testid="school"]', text)
}

async function pickSchool(app: Harness, text = '鞍山', row = 0): Promise<void> {
  await typeSchool(app, text)
  await app.tap(app.findAll('[data-testid="school-tip"]')[row])
}

const tips = (app: Harness) => app.find('[data-testid="school-tips"]')?.textContent?.trim() ?? null

describe('school form: opening', () => {
  it('offers the stored years with the default one chosen, and no place yet', async () => {
    const app = await open()
    expect(field(app, '[data-testid="year"]').value).toBe('2027')
    expect(field(app, '[data-testid="area"]').value).toBe('')
    expect(app.text()).toContain('请填写以下个人信息')
    await app.tap('[data-testid="year"]')
    expect(app.picker()).toEqual({ columns: [['2026', '2027', '2028']], value: [1] })
    movePicker(0, 2)
    await app.answerPicker(true)
    expect(field(app, '[data-testid="year"]').value).toBe('2028')
    await app.tap('[data-testid="year"]')
    expect(app.picker()?.value).toEqual([2])
  })

  it('without stored cities shows "网络连接失败", fetches the lists again and offers neither places nor years', async () => {
    const app = await open({ 'com.lmq.city': [] })
    expect(app.toast()).toBe('网络连接失败')
    expect(app.server.calls.map((call) => call.method).sort()).toEqual(['GetGKNF', 'Get_INI', 'Get_INI', 'Get_INI', 'Get_PAB', 'Get_PAC'])
    expect(field(app, '[data-testid="year"]').value).toBe('')
    await app.tap('[data-testid="area"]')
    await app.advance(0)
    expect(app.findAll('.van-picker-column')[1].querySelectorAll('.van-picker-column__item')).toHaveLength(0)
  })

  it('with cities but no stored years shows "网络连接失败" and chooses no year', async () => {
    const app = await open({ 'com.lmq.yearList': [] })
    expect(app.toast()).toBe('网络连接失败')
    expect(field(app, '[data-testid="year"]').value).toBe('')
  })
})

describe('school form: place and school', () => {
  it('takes the confirmed place with "/" separators and empties a chosen school', async () => {
    const app = await open()
    await chooseArea(app)
    expect(field(app, '[data-testid="area"]').value).toBe('辽宁省/鞍山市/铁西区')
    await pickSchool(app)
    expect(field(app, '[data-testid="school"]').value).toBe('鞍山市第一中学')
    await chooseArea(app, 1, 0)
    expect(field(app, '[data-testid="area"]').value).toBe('辽宁省/大连市/中山区')
    expect(field(app, '[data-testid="school"]').value).toBe('')
  })

  it.each([
    ['辽宁省-沈阳市-和平区', '辽宁省/沈阳市/和平区'],
    ['辽宁省-沈阳市-', '辽宁省/沈阳市/'],
    ['辽宁省-大连市-金普新区-北', '辽宁省/大连市/金普新区-北'],
  ])('shows the label %s as %s', (label, shown) => {
    expect(areaText(label)).toBe(shown)
  })

  it('asks for a place first: "请先选择省份" and no request', async () => {
    const app = await open()
    await typeSchool(app, '鞍山')
    expect(app.toast()).toBe('请先选择省份')
    expect(tips(app)).toBeNull()
    expect(app.server.count('svcSearch', 'GetHighSchoolList')).toBe(0)
  })

  it('looks schools up in the chosen city and district, loading first, and takes a tapped one', async () => {
    const app = await open()
    await chooseArea(app)
    app.server.hold('svcSearch', 'GetHighSchoolList')
    await typeSchool(app, '鞍山')
    expect(app.server.last('svcSearch', 'GetHighSchoolList')).toStrictEqual({ sHAAID: '0000000031', sSAAPABI: '0000000003', sSAAPACI: '0000000025', sNAME: '鞍山' })
    expect(tips(app)).toBe('加载中···')
    app.server.held[0].release()
    await app.settle()
    expect(app.findAll('[data-testid="school-tip"]').map((row) => row.textContent)).toEqual(['鞍山市第一中学', '鞍山市第三中学'])
    await app.tap(app.findAll('[data-testid="school-tip"]')[1])
    expect(field(app, '[data-testid="school"]').value).toBe('鞍山市第三中学')
    expect(tips(app)).toBeNull()
    expect(app.platform.device.keyboardHides).toBeGreaterThan(0)
  })

  it('shows only the answer to the latest text; an older answer arriving late is dropped', async () => {
    const app = await open()
    await chooseArea(app)
    app.server.hold('svcSearch', 'GetHighSchoolList')
    await typeSchool(app, '鞍')
    await typeSchool(app, '鞍山市第三')
    const [older, latest] = app.server.held
    latest.release({ KKDTCOUNT: '1', KKDT: [schools[1]] })
    await app.settle()
    older.release({ KKDTCOUNT: '2', KKDT: schools })
    await app.settle()
    expect(app.findAll('[data-testid="school-tip"]').map((row) => row.textContent)).toEqual(['鞍山市第三中学'])
  })

  it('closes the list without a request when the text is emptied, and a late answer does not reopen it', async () => {
    const app = await open()
    await chooseArea(app)
    app.server.hold('svcSearch', 'GetHighSchoolList')
    await typeSchool(app, '鞍')
    await typeSchool(app, '')
    app.server.held[0].release()
    await app.settle()
    expect(tips(app)).toBeNull()
    expect(app.server.count('svcSearch', 'GetHighSchoolList')).toBe(1)
  })

  it('drops the suggestions of the former place when a new place empties the school', async () => {
    const app = await open()
    await chooseArea(app)
    app.server.hold('svcSearch', 'GetHighSchoolList')
    await typeSchool(app, '鞍')
    await chooseArea(app, 1, 0)
    app.server.held[0].release()
    await app.settle()
    expect(tips(app)).toBeNull()
    expect(app.findAll('[data-testid="school-tip"]')).toHaveLength(0)
  })

  it.each([
    ['no school', (app: Harness) => app.server.on('svcSearch', 'GetHighSchoolList', { KKDTCOUNT: '0', KKDT: [] }), null],
    ['no answer', (app: Harness) => app.server.fail('svcSearch', 'GetHighSchoolList'), '网络错误'],
  ])('shows "未检索到该学校" on %s', async (_name, script, toast) => {
    const app = await open()
    await chooseArea(app)
    script(app)
    await typeSchool(app, '不存在的学校')
    expect(tips(app)).toBe('未检索到该学校')
    expect(app.toast()).toBe(toast)
  })
})

describe('school form: grade and "下一步"', () => {
  async function ready(app: Harness): Promise<void> {
    await chooseArea(app)
    await pickSchool(app)
  }

  it.each([
    ['高三 as it opens', [], 3],
    ['高三 tapped off, leaving none', ['grade-3'], 1],
    ['高二', ['grade-2'], 2],
    ['高二 tapped twice', ['grade-2', 'grade-2'], 1],
    ['高一', ['grade-1'], 1],
    ['高一 tapped twice', ['grade-1', 'grade-1'], 1],
    ['高一 then 高三', ['grade-1', 'grade-3'], 3],
  ])('sends grade %s as %i', async (_name, taps, grade) => {
    const app = await open()
    await ready(app)
    for (const tap of taps) await app.tap(`[data-testid="${tap}"]`)
    await app.tap('[data-testid="next"]')
    expect(app.server.last('svcUsers', 'Upd_HAAINFO01')).toStrictEqual({
      sHAALGID: '13900000021',
      sHAAGKNF: '2027',
      sHAAPAAI: '00006',
      sHAAPABI: '0000000003',
      sHAAPACI: '0000000025',
      sHAASAAI: '0000000101',
      sHAAGZNM: '',
      sHAACLAS: grade,
    })
  })

  it('draws the chosen grade chip alone', async () => {
    const app = await open()
    await app.tap('[data-testid="grade-2"]')
    const chosen = app.findAll('.school-form__grade--chosen').map((chip) => chip.textContent)
    expect(chosen).toEqual(['高二'])
  })

  it.each([
    ['no place', '请选择地址', async () => undefined],
    ['a typed school that was not picked', '请填写所在学校', async (app: Harness) => {
      await chooseArea(app)
      await typeSchool(app, '鞍山市第一中学')
    }],
    ['a picked school edited afterwards', '请填写所在学校', async (app: Harness) => {
      await ready(app)
      await typeSchool(app, '鞍山市第一中学x')
    }],
  ])('refuses %s with the dialog "%s"', async (_name, message, arrange) => {
    const app = await open()
    await arrange(app)
    await app.tap('[data-testid="next"]')
    expect(app.modal()).toMatchObject({ content: message, showCancel: false })
    expect(app.server.count('svcUsers', 'Upd_HAAINFO01')).toBe(0)
  })

  it('refuses a missing year with "请选择高考年份"', async () => {
    const app = await open({ 'com.lmq.yearList': [{ YEAR: '2027' }] })
    expect(field(app, '[data-testid="year"]').value).toBe('')
    await ready(app)
    await app.tap('[data-testid="next"]')
    expect(app.modal()?.content).toBe('请选择高考年份')
  })

  it('replaces itself with the exam-profile step on a save, storing nothing of the form', async () => {
    const app = await open()
    await ready(app)
    await app.tap('[data-testid="next"]')
    expect(app.routes()).toEqual(['pages/login/register/registerStep3'])
    expect(model.getPAAI()).toBe('')
    expect(model.getUSER()).toBe('')
  })

  it.each([
    ['"N"', '信息保存失败,请重试', (app: Harness) => app.server.on('svcUsers', 'Upd_HAAINFO01', { KKSTR: 'N' })],
    ['no KKSTR', '信息保存失败,请重试', (app: Harness) => app.server.on('svcUsers', 'Upd_HAAINFO01', {})],
    ['no answer', '网络连接失败', (app: Harness) => app.server.fail('svcUsers', 'Upd_HAAINFO01')],
  ])('stays on %s with "%s"', async (_name, message, script) => {
    const app = await open()
    script(app)
    await ready(app)
    await app.tap('[data-testid="next"]')
    expect(app.toast()).toBe(message)
    expect(app.routes()).toEqual(['pages/login/register/registerStep2'])
    expect(app.loadingShown()).toBe(false)
  })

  it('has no back button, also above another page', async () => {
    const app = await open()
    navigateTo('/pages/login/register/registerStep2')
    await app.settle()
    expect(app.routes()).toHaveLength(2)
    expect(app.find('[data-testid="title-back"]')).toBeNull()
    expect(app.find('[data-testid="title-text"]')?.textContent?.trim()).toBe('基本信息')
  })
})
