/*
 * Mounts the whole app over a demo server and checks the page listing the universities that offer
 * the chosen majors by its requests, drawn rows, toasts and routes. `open` starts on a page
 * beneath, may replace the list answer, then navigates to the tested page with the majors and
 * `type` in the query and lets it settle. The cases then read the drawn rows in DOM order, so an
 * expected array checks the order as well. Each `open` builds its own app and store.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountApp, type Harness } from '@/platform/testing'
import { buildRoute } from '@/platform/framework'
import { setBarHeights } from '@/app/lifecycle'
import { KEY } from '@/common/model'
import { register as registerByMajor } from '@server/handlers/byMajor'
import { register as registerComparison } from '@server/handlers/comparison'
import { majorByName } from '@server/data/majors'
import { DemoStore } from '@server/store'

const PAGE = 'pages/compared/searchSchool/professionReplaceDetail2'
const BENEATH = 'pages/mine/setting/setting'
const DETAIL = 'pages/universityModule/universityDetail/universityDetail'
const LIST = { service: 'svcHBD', method: 'Get_MBG_List' } as const
const SAVE = { service: 'svcMajor', method: 'SAVE_KMM' } as const

/**
 * Codes are looked up by name instead of written out, and the `!` makes a name missing from the
 * demo data fail while the file loads, before a case runs.
 */
const CS = majorByName('计算机科学与技术', '1')!.MBCMSID
const SE = majorByName('软件工程', '1')!.MBCMSID
const APPLIED = majorByName('计算机应用技术', '0')!.MBCMSID

/**
 * A plain public university in which every optional tag is an empty text. `changes` is spread
 * last, so it wins over the defaults; `row('辽宁大学')` is therefore expected to show the single tag
 * 公办.
 */
function row(name: string, changes: Record<string, string> = {}): Record<string, string> {
  return { MBGMAAI: `id-${name}`, MBGMAAN: name, PAANMJC: '辽宁', MBGMBCN: '计算机科学与技术', MBGZYYS: '', SYL: '', MAATJBW: '', MAATEYY: '', MGAGSPI: '', MGAZYGZ: '', MGAGSGZ: '', MGAGGGZ: '', MAABXXZ_N: '公办', ...changes }
}

/**
 * The counts are taken from the arrays and sent as text, so they cannot disagree with the rows:
 * `lists(BK, ZK)` counts "2" and "1".
 */
function lists(undergraduate: object[], vocational: object[]) {
  return { dtBKRowCount: String(undergraduate.length), dtBK: undergraduate, dtZKRowCount: String(vocational.length), dtZK: vocational }
}

/**
 * One full row beside one bare row, so that present and absent tags are checked together. The
 * first holds three strengths separated by commas, which the first case expects on two lines.
 */
const BK = [row('大连理工大学', { SYL: '双一流', MAATJBW: '985', MAATEYY: '211', MBGZYYS: '国家级一流本科专业建设点,卓越工程师教育培养计划,学科评估A类' }), row('辽宁大学')]
const ZK = [row('辽宁省交通高等专科学校', { MBGMBCN: '计算机应用技术', MGAGSPI: '国家双高计划', MGAZYGZ: '国家骨干校' })]

const DetailStub = defineComponent({ setup: () => () => h('div', 'detail') })

/**
 * Resolves once the page has settled. Without options it opens an unsaved query (`type` 0) for two
 * majors on android, answered from the demo store.
 */
async function open(options: { type?: string; ids?: string; reply?: object; platform?: 'android' | 'ios'; script?: (app: Harness) => void } = {}): Promise<Harness> {
  const app = await mountApp({
    route: '/' + BENEATH,
    platform: { platformName: options.platform ?? 'android' },
    pages: { [DETAIL]: DetailStub },
    storage: { [KEY.MSID]: '0000000001', [KEY.LGID]: '13800000001', [KEY.YGFS]: '598', [KEY.BSWC]: '12650', [KEY.SXKM]: '0', [KEY.ZXK1]: '3', [KEY.ZXK2]: '4' },
    beforeStart(harness) {
      // The launch values every page reads.
      setBarHeights()
      const store = new DemoStore()
      registerByMajor(harness.server.methods, store)
      registerComparison(harness.server.methods, store)
      // Registered after the demo handlers, so that the case's own answer is the one the page
      // receives.
      if (options.reply) harness.server.on(LIST.service, LIST.method, options.reply as Record<string, unknown>)
      options.script?.(harness)
    },
  })
  app.framework.navigateTo(buildRoute('/' + PAGE, { MBCMSIDStr: options.ids ?? `${CS},${SE}`, type: options.type ?? '0' }))
  await app.settle()
  return app
}

const names = (app: Harness) => app.findAll('[data-testid="offering-row"] [data-testid="row-name"]').map((name) => name.textContent)
const text = (app: Harness, testid: string) => app.findAll(`[data-testid="offering-row"] [data-testid="${testid}"]`).map((element) => element.textContent?.trim())

// Runs after a failing case too, so fake timers cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers()
})

describe('全部开设院校', () => {
  it('asks with the login id and the route majors, shows the rows with their tags and strengths, and switches tabs at once', async () => {
    const app = await open({ reply: lists(BK, ZK) })
    // Strict equality on the whole array also proves that exactly one request went out and that it
    // carried no field besides the login id and the majors.
    expect(app.server.requests(LIST.service, LIST.method).map((call) => call.body)).toStrictEqual([{ sHAALGID: '13800000001', sMBGMBCI: `${CS},${SE}` }])
    expect(names(app)).toEqual(['大连理工大学', '辽宁大学'])
    expect(text(app, 'row-tags')).toEqual(['双一流/985/211/公办', '公办'])
    expect(app.findAll('[data-testid="offering-row"]')[0].querySelectorAll('[data-testid="strength-line"]')).toHaveLength(2)
    // Two rows are drawn but one strengths block is expected: a row without strengths has none.
    expect(app.findAll('[data-testid="row-strengths"]')).toHaveLength(1)
    expect(app.find('[data-testid="candidate-line"]')!.textContent!.replace(/\s+/g, '')).toBe('考生信息：-分-位历史/生物/地理')
    expect(app.findAll('[data-testid^="level-tab-"]').map((tab) => tab.textContent?.trim())).toEqual(['本科', '专科'])
    expect(app.find('[data-testid="notice"]')!.textContent).toBe('※ 本页面检索结果为用户所查询专业在全国范围内开设的全部院校，与考生的分数、位次、选考科目等无关。')

    // Both levels arrive in one answer, so the other tab shows its rows without a loading
    // indicator.
    await app.tap('[data-testid="level-tab-1"]')
    expect(app.loadingShown()).toBe(false)
    expect(names(app)).toEqual(['辽宁省交通高等专科学校'])
    expect(text(app, 'row-tags')).toEqual(['公办/国家双高计划/国家骨干校'])
  })

  it('opens the university by its arrow, shows a major name whole, and opens the filter page without query items', async () => {
    const app = await open({ reply: lists(BK, ZK) })
    await app.tap(app.findAll('[data-testid="row-major"]')[0])
    expect(app.toast()).toBe('计算机科学与技术')
    await app.tap(app.findAll('[data-testid="row-arrow"]')[0])
    expect([app.routes().at(-1), app.framework.top?.query]).toEqual([DETAIL, { MAAMSID: 'id-大连理工大学', MAANAME: '大连理工大学' }])
    // The filter control belongs to the list page, so the detail page has to be left before it can
    // be tapped.
    app.framework.navigateBack()
    await app.settle()
    await app.tap('[data-testid="open-filter"]')
    expect([app.routes().at(-1), app.framework.top?.query]).toEqual(['pages/compared/searchSchool/compareFilter2', {}])
  })

  it('saves the query as kind "4" with the majors only, also without rows; a reopened report has no control at the right', async () => {
    const app = await open({ reply: lists([], []) })
    expect(app.find('[data-testid="empty"]')!.textContent).toBe('您所选择的专业或筛选设置下，无全国开设院校数据')
    await app.tap('[data-testid="save"]')
    // The list request sends the majors as one comma-separated text, while the report holds them
    // as an array. Strict equality also shows that no `orderlist` is sent with this kind.
    expect(app.server.requests(SAVE.service, SAVE.method).map((call) => call.body)).toStrictEqual([{ sHAAMSID: '0000000001', sKEY: '4', condition: [CS, SE] }])
    expect(app.toast()).toBe('已成功保存到“我的”—“数据报告”')

    const reopened = await open({ type: '1', reply: lists(BK, []) })
    expect([reopened.find('[data-testid="save"]'), reopened.find('[data-testid="download"]')]).toEqual([null, null])
    expect(names(reopened)).toEqual(['大连理工大学', '辽宁大学'])
  })

  it.each([
    ['android', '50px'],
    ['ios', '45px'],
  ] as const)('draws its bar on %s as high as CustomBar less StatusBar: %s', async (platformName, height) => {
    const app = await open({ reply: lists(BK, []), platform: platformName })
    expect((app.find('.titles') as HTMLElement).style.getPropertyValue('--titles-height')).toBe(height)
  })

  it('keeps the rows of the earlier answer after a failed load', async () => {
    const app = await open({ reply: lists(BK, ZK) })
    // The failure is set only after the first load has filled the list. Leaving for another page
    // and coming back makes the page load again, and the toast proves that this second load ran
    // and failed.
    app.server.fail(LIST.service, LIST.method)
    app.framework.navigateTo('/pages/mine/aboutUs/aboutUs')
    await app.settle()
    app.framework.navigateBack()
    await app.settle()
    expect([app.toast(), names(app)]).toEqual(['网络连接失败，请检查网络', ['大连理工大学', '辽宁大学']])
  })

  it('holds the indicator 4 s after the 272 rows of two demo majors, and windows them', async () => {
    // Has to come before `open`, so that the timers the page starts are the fake ones that
    // `advance` moves.
    vi.useFakeTimers()
    const app = await open({ type: '1', ids: `${CS},${SE},${APPLIED}` })
    await app.advance(3999)
    expect(app.loadingShown()).toBe(true)
    await app.advance(1)
    expect(app.loadingShown()).toBe(false)
    const drawn = app.findAll('[data-testid="offering-row"]').length
    // Loose limits on purpose: enough rows to fill a screen, yet far fewer than the list holds,
    // without fixing the exact size of the window.
    expect(drawn).toBeGreaterThan(3)
    expect(drawn).toBeLessThan(60)
  })
})
