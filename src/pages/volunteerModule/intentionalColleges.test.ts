/*
 * Mounts the regions step in a simulated app with scripted server replies, then checks the chips
 * it shows, the text it submits and the page it opens next. Each test goes through `open`, which
 * registers the replies before the app starts, navigates from the home page and settles, so the
 * load is over when the test goes on. The small helpers then read or tap the rendered chips, and
 * the request body recorded by the harness shows what the page sent.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, type Harness } from '@/platform/testing'
import { regionList } from '@/static/data/volunteer'
import RegionsPage from './intentionalColleges.vue'

const ROUTE = 'pages/volunteerModule/intentionalColleges'
const PROGRESS = 'pages/volunteerModule/schedule'

// 北京 stands before 辽宁 in the list.
const PROVINCES = regionList().slice(0, 31)

interface Options {
  /**
   * `undefined` leaves the KKDT1 record out of the reply, while an empty string sends a record
   * with empty text.
   */
  stored?: unknown
  provinces?: unknown
  storage?: Record<string, unknown>
  /**
   * Runs after the default replies are registered, so what it sets for a method takes the place of
   * the default.
   */
  setUp?: (app: Harness) => void
  query?: string
}

async function open(options: Options = {}): Promise<Harness> {
  const app = await mountApp({
    route: '/pages/home/home',
    realPages: false,
    storage: { 'com.lmq.MSID': '0000000001', 'com.lmq.SXKM': 1, 'com.lmq.ZXK1': 2, 'com.lmq.ZXK2': 4, zyzntjKey03: 'true', ...options.storage },
    pages: { [ROUTE]: RegionsPage },
    beforeStart: (harness) => {
      const provinces = options.provinces ?? PROVINCES
      const reply: Record<string, unknown> = { KKDTCOUNT0: String((provinces as unknown[]).length), KKDT0: provinces }
      if (options.stored !== undefined) reply.KKDT1 = [{ HAAYXDY: options.stored }]
      harness.server.on('svcKAA', 'Get_HAA_YXDY', reply)
      harness.server.on('svcKAA', 'Upd_HAA_YXDY', { KKSTR: 'Y~0000000123' })
      options.setUp?.(harness)
    },
  })
  app.framework.navigateTo(`/${ROUTE}?${options.query ?? 'majorType=1'}`)
  await app.settle()
  return app
}

const chips = (app: Harness) => app.findAll('[data-testid="region"]').map((chip) => chip.textContent)
const marked = (app: Harness) => app.findAll('.regions__chip--on').map((chip) => chip.textContent)
const tap = (app: Harness, name: string) => app.tap({ text: name, selector: '[data-testid="region"]' })
const submit = async (app: Harness) => {
  await app.tap('[data-testid="submit"]')
  return app.server.last('svcKAA', 'Upd_HAA_YXDY')
}

describe('regions step: loading and marks', () => {
  it('puts "不限" in front of the server\'s provinces and marks the stored choice', async () => {
    // The ids name 辽宁 first, yet the marks read 北京, 辽宁, because the marking walks the chips in
    // list order and only looks the ids up.
    const app = await open({ stored: '00006,00001' })
    expect(app.server.last('svcKAA', 'Get_HAA_YXDY')).toEqual({ sHAAMSID: '0000000001' })
    expect(chips(app).slice(0, 5)).toEqual(['不限', '北京', '上海', '广东', '辽宁'])
    expect(app.findAll('[data-testid="first-block"] [data-testid="region"]')).toHaveLength(12)
    expect(marked(app)).toEqual(['北京', '辽宁'])
  })

  it.each([
    ['an empty stored choice', ''],
    ['no stored-choice record', undefined],
  ])('marks "不限" for %s', async (_case, stored) => {
    const app = await open({ stored })
    expect(marked(app)).toEqual(['不限'])
  })

  it('holds the built-in 32 without "不限" after a failed load, and an empty list without "不限" for a reply without provinces', async () => {
    // The built-in list ends in 其他, which `PROVINCES` cuts off, so 32 chips ending in 其他 show that
    // the fallback is on screen and not the 31 rows of the server.
    const failed = await open({ setUp: ({ server }) => void server.fail('svcKAA', 'Get_HAA_YXDY') })
    expect(failed.toast()).toBe('网络加载异常')
    expect(chips(failed)).toHaveLength(32)
    expect([chips(failed)[0], chips(failed)[31], marked(failed)]).toEqual(['北京', '其他', []])
    // Here a reply does arrive, either without provinces or with status 500, and the page must not
    // fall back to the built-in list as it does after a transport failure.
    for (const setUp of [(app: Harness) => void app.server.on('svcKAA', 'Get_HAA_YXDY', { KKDTCOUNT0: '0', KKDT0: [], KKDT1: [{ HAAYXDY: '' }] }), (app: Harness) => void app.server.status('svcKAA', 'Get_HAA_YXDY', 500)]) {
      const empty = await open({ setUp })
      expect([chips(empty), empty.toast(), empty.loadingShown()]).toEqual([[], null, false])
      expect((await submit(empty))?.sHAAYXDY).toBe('')
    }
  })
})

describe('regions step: choosing', () => {
  it('keeps "不限" and the provinces apart, and sends the ids in reverse list order', async () => {
    const app = await open({ stored: '' })
    await tap(app, '辽宁')
    expect(marked(app)).toEqual(['辽宁'])
    await tap(app, '北京')
    await tap(app, '四川')
    // `regionText` puts each marked id in front: 00001, then 00006,00001, then 00023,00006,00001.
    // The order of the taps plays no part.
    expect((await submit(app))?.sHAAYXDY).toBe('00023,00006,00001')

    const again = await open({ stored: '00006,00001' })
    await tap(again, '不限')
    expect(marked(again)).toEqual(['不限'])
    await tap(again, '不限')
    expect(marked(again)).toEqual([])
    expect((await submit(again))?.sHAAYXDY).toBe('')
  })

  it('after a failed load treats every built-in chip as a province: a chosen 北京 restricts the plan', async () => {
    // With no 不限 entry, 北京 stands first. It must not be taken for 不限 because of that position, or
    // the tap on 上海 would clear it.
    const app = await open({ setUp: ({ server }) => void server.fail('svcKAA', 'Get_HAA_YXDY') })
    await tap(app, '北京')
    await tap(app, '上海')
    expect(marked(app)).toEqual(['北京', '上海'])
    app.server.resume('svcKAA', 'Get_HAA_YXDY')
    expect((await submit(app))?.sHAAYXDY).toBe('00009,00001')
  })
})

describe('regions step: submitting', () => {
  it.each([
    // [stored first subject, further codes, sWLQF, sZXKM1, sZXKM2]
    [1, [2, 4], 1, '化学', '地理'],
    ['1', ['3', '5'], 1, '生物', '政治'],
    [0, [4, 9], 0, '地理', '政治'],
    ['0', [2, 3], 0, '化学', '生物'],
  ] as const)('sends the first subject %j as a number and the further subjects by name', async (first, [one, two], wlqf, name1, name2) => {
    // In the table 2, 3 and 4 give 化学, 生物 and 地理, while 5 and 9 both give 政治. No stored choice is
    // set up, so 不限 is marked and sHAAYXDY is empty.
    const app = await open({ storage: { 'com.lmq.SXKM': first, 'com.lmq.ZXK1': one, 'com.lmq.ZXK2': two } })
    expect(await submit(app)).toEqual({ sHAAMSID: '0000000001', sHAAYXDY: '', sWLQF: wlqf, sZXKM1: name1, sZXKM2: name2, majorType: '1' })
  })

  it('hands majorType on as the query gave it and opens the progress page with the new plan id', async () => {
    // A value that is not a number shows that the page passes the query text through without
    // parsing it.
    const app = await open({ query: 'majorType=x' })
    expect((await submit(app))?.majorType).toBe('x')
    expect(app.routes().at(-1)).toBe(PROGRESS)
    expect(app.framework.top?.query).toEqual({ KCAMSID: '0000000123' })
    // Once the plan is built the button does nothing more.
    app.framework.navigateBack()
    await app.settle()
    await app.tap('[data-testid="submit"]')
    expect(app.server.count('svcKAA', 'Upd_HAA_YXDY')).toBe(1)
  })

  it.each([
    ['"N"', { KKSTR: 'N' }, 200],
    ['"Y" without an id', { KKSTR: 'Y~' }, 200],
    ['"Y" alone', { KKSTR: 'Y' }, 200],
    ['an id on an error page', { KKSTR: 'Y~0000000123' }, 500],
  ])('stays silent on %s, and the button works again', async (_case, body, status) => {
    // The last case carries a usable id under status 500, so the page has to look at the status as
    // well as the body.
    const app = await open({ setUp: ({ server }) => void server.status('svcKAA', 'Upd_HAA_YXDY', status, body) })
    await app.tap('[data-testid="submit"]')
    expect([app.toast(), app.loadingShown(), app.routes().at(-1)]).toEqual([null, false, ROUTE])
    await app.tap('[data-testid="submit"]')
    // The second request can only go out if the busy state was released after the unusable reply.
    expect(app.server.count('svcKAA', 'Upd_HAA_YXDY')).toBe(2)
  })

  it('shows "网络加载异常" on a transport failure and the button works again', async () => {
    const app = await open({ setUp: ({ server }) => void server.fail('svcKAA', 'Upd_HAA_YXDY') })
    await app.tap('[data-testid="submit"]')
    expect(app.toast()).toBe('网络加载异常')
    await app.tap('[data-testid="submit"]')
    expect(app.server.count('svcKAA', 'Upd_HAA_YXDY')).toBe(2)
  })

  it('sends nothing on a second tap while the submission is out', async () => {
    const app = await open({ setUp: ({ server }) => void server.hold('svcKAA', 'Upd_HAA_YXDY') })
    await app.tap('[data-testid="submit"]')
    await app.tap('[data-testid="submit"]')
    expect(app.server.count('svcKAA', 'Upd_HAA_YXDY')).toBe(1)
    // Letting the held reply through gives the page its plan id. A single progress page in the
    // route stack then shows that the second tap was dropped, not queued.
    app.server.held[0].release()
    await app.settle()
    expect(app.routes().filter((route) => route === PROGRESS)).toHaveLength(1)
  })
})
