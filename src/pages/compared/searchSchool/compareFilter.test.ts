/*
 * Checks the two filter pages of the by-major search: what they ask on opening, how saved choices
 * become ticked chips, and exactly what "确定" writes. `open` mounts the app over demo handlers and
 * can replace the saved filter, the score bounds or any other answer before the page loads. The
 * tests then tap chips and read back the chips, the interval text and the recorded requests. The
 * past-enrolment page also has subjects, a score interval and a tuition ceiling; the offering page
 * has only the chip groups and its own pair of load and save methods.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountApp, type Harness } from '@/platform/testing'
import { buildRoute } from '@/platform/framework'
import { KEY } from '@/common/model'
import { register as registerByMajor } from '@server/handlers/byMajor'
import { register as registerReference } from '@server/handlers/reference'
import { DemoStore } from '@server/store'

const FILTER1 = 'pages/compared/searchSchool/compareFilter1'
const FILTER2 = 'pages/compared/searchSchool/compareFilter2'
/**
 * The page under the filter. The stack shrinking to this route alone is how a test sees that a
 * save closed the filter.
 */
const BENEATH = 'pages/mine/setting/setting'
const HBD = 'svcHBD'
const LOGIN = '13800000001'

/**
 * Endings of the feature flags, put after `JBA` or `JBB` in answers and after `sJBA` or `sJBB` in
 * saves. The order matters, because the save tests compare entries in sequence.
 */
const FLAGS = ['SYLU', 'TJBW', 'TEYY', 'JYZS', 'SFZY', 'XTEY', 'GSPI', 'ZYGZ', 'GFGZ', 'JGGZ']

/** A saved past-enrolment filter as `Get_JBA` answers it (text). */
function savedEnrolment(changes: Record<string, string> = {}): Record<string, string> {
  // Defaults to subject "1" with 化学 and 生物, the interval 500 to 650, empty lists and every flag
  // "0". `changes` is spread last, so a test names only the fields it cares about.
  return {
    JBASXKM: '1', JBAZXK1: '化学', JBAZXK2: '生物', JBAQJZ1: '500', JBAQJZ2: '650', JBAYXDY: '', JBABXXZ: '', JBAYXLB: '',
    ...Object.fromEntries(FLAGS.map((flag) => [`JBA${flag}`, '0'])),
    JBAXFFW: '',
    ...changes,
  }
}

/**
 * `saved` has three cases: left out keeps the demo store's answer, null answers that nothing is
 * saved, and a record is answered as the one saved row.
 */
interface OpenOptions {
  route?: string
  zbqf?: string
  saved?: Record<string, string> | null
  bounds?: [string, string]
  guides?: boolean
  script?: (app: Harness) => void
}

async function open(options: OpenOptions = {}): Promise<Harness> {
  const route = options.route ?? FILTER1
  // The stored subjects are the profile a page falls back to without a saved filter: they show as
  // 物理, 化学 and 生物. `workbenchKey19` marks the guide as seen, so it appears only when a test asks
  // for `guides`.
  const app = await mountApp({
    route: '/' + BENEATH,
    storage: {
      [KEY.MSID]: '0000000001',
      [KEY.LGID]: LOGIN,
      [KEY.SXKM]: '1',
      [KEY.ZXK1]: '2',
      [KEY.ZXK2]: '3',
      ...(options.guides ? {} : { workbenchKey19: 'true' }),
    },
    beforeStart(harness) {
      const store = new DemoStore()
      registerReference(harness.server.methods, store)
      registerByMajor(harness.server.methods, store)
      // Compared with undefined and not by truth, since null is a case of its own: an answer with
      // no row.
      if (options.saved !== undefined) {
        const saved = options.saved
        // The two pages load their saved filter by different methods, so the route decides which
        // one is replaced.
        harness.server.on(HBD, route === FILTER1 ? 'Get_JBA' : 'Get_JBB', saved ? { KKDTCOUNT: '1', KKDT: [saved] } : { KKDTCOUNT: '0', KKDT: '' })
      }
      if (options.bounds) harness.server.on(HBD, 'Get_JAC', { KKDTCOUNT: '1', KKDT: [{ JACQJZ1: options.bounds[0], JACQJZ2: options.bounds[1] }] })
      // Last, so a test's script overrides both the demo handlers and the answers set from the
      // other options.
      options.script?.(harness)
    },
  })
  // Only the first page takes a `zbqf` in its route; it comes back as `sJACZBQF` in the bounds
  // request.
  app.framework.navigateTo(route === FILTER1 ? buildRoute('/' + FILTER1, { zbqf: options.zbqf ?? '2' }) : '/' + FILTER2)
  await app.settle()
  return app
}

/**
 * Lists the ticked chips in the order they stand on the page, not in the order they were tapped.
 */
const ticked = (app: Harness, group: string) => app.findAll(`[data-testid="group-${group}"] .chip--on`).map((chip) => chip.textContent)
const chip = (app: Harness, group: string, label: string) => app.findAll(`[data-testid="group-${group}"] .chip`).find((element) => element.textContent === label)!
const further = (app: Harness) => app.findAll('[data-testid^="further-"].chip--on').map((element) => element.textContent)
const first = (app: Harness) => app.findAll('[data-testid^="first-"].chip--on').map((element) => element.textContent)
const interval = (app: Harness) => app.find('[data-testid="interval"]')!.textContent
const bounds = (app: Harness) => [app.find('[data-testid="lower-bound"]')!.textContent, app.find('[data-testid="upper-bound"]')!.textContent]
/**
 * Both reference lists come from `Get_INI`, so its first key is added to tell the two calls apart.
 */
const methods = (app: Harness) => app.server.calls.map((call) => (call.method === 'Get_INI' ? `Get_INI ${String(call.body.sKYE1)}` : call.method))

// Restores real timers even when the guide test fails midway, so fake time cannot leak into later
// tests.
afterEach(() => {
  vi.useRealTimers()
})

describe('loading compareFilter1', () => {
  it('asks the four lists one after another, then the bounds, each with the login id and its JS types', async () => {
    const app = await open({
      script: ({ server }) => {
        // With the first list held, anything sent in parallel would already be among the recorded
        // calls; only one call is expected.
        server.hold('svcPublic', 'Get_INI')
      },
    })
    // The second list waits for the first.
    expect(methods(app)).toEqual(['Get_INI 10005'])
    // Resume first, then release: the released answer starts the second `Get_INI`, which would
    // otherwise be held as well.
    app.server.resume('svcPublic', 'Get_INI')
    app.server.held[0].release()
    await app.settle()
    expect(methods(app)).toEqual(['Get_INI 10005', 'Get_INI 10006', 'Get_JBA', 'Get_PAA', 'Get_JAC'])
    // Types count here: `sJACSXKM` is the number 1 although the profile stores the text "1", while
    // `sJACZBQF` stays text as it was in the route.
    expect(app.server.calls.map((call) => call.body)).toStrictEqual([
      { sHAALGID: LOGIN, sKYE1: '10005', sKYE2: '', sKYE3: '' },
      { sHAALGID: LOGIN, sKYE1: '10006', sKYE2: '', sKYE3: '' },
      { sHAALGID: LOGIN },
      { sHAALGID: LOGIN },
      { sHAALGID: LOGIN, sJACZBQF: '2', sJACSXKM: 1 },
    ])
    expect(app.findAll('[data-testid="group-areas"] .chip')).toHaveLength(32)
    expect(ticked(app, 'areas')).toEqual(['不限'])
    expect(app.findAll('[data-testid="group-categories"] .chip')[0].textContent).toBe('不限')
    expect(ticked(app, 'ownership')).toEqual(['不限'])
    expect(ticked(app, 'tuition')).toEqual(['不限'])
    expect(app.loadingShown()).toBe(false)
  })

  // The starting interval 0 to 700 is cut to the bounds on each side. With 420 and 690 both ends
  // move; with 420 and 720 only the lower one does, as 700 already lies below 720.
  it.each([
    ['bounds inside the first interval', ['420', '690'], '最小值(420) - 最大值(690)'],
    ['an upper bound above it', ['420', '720'], '最小值(420) - 最大值(700)'],
  ] as const)('without a saved filter takes the profile subjects and fits [0, 700] into %s', async (_case, given, shown) => {
    const app = await open({ saved: null, bounds: [...given] })
    expect([first(app), further(app)]).toEqual([['物理'], ['化学', '生物']])
    expect(interval(app)).toBe(shown)
    // The bounds themselves are shown as answered, so the second case reads 720 here while the
    // interval ends at 700.
    expect(bounds(app)).toEqual([...given])
    expect(app.find('[data-testid="slider"]')).not.toBeNull()
  })

  it('restores a saved filter: subjects, interval fitted, groups, features and the ceiling, which "确定" sends unchanged', async () => {
    // The saved interval 500 to 650 meets bounds of 520 to 700: the lower end rises to 520 and the
    // upper end stays 650.
    const saved = savedEnrolment({ JBASXKM: '0', JBAZXK1: '政治', JBAZXK2: '地理', JBAYXDY: '00006,00001', JBABXXZ: '1', JBAYXLB: '2,9', JBATJBW: '1', JBAJGGZ: '1', JBAXFFW: '30000' })
    const app = await open({ saved, bounds: ['520', '700'] })
    // The chip reads 思想政治 while the stored and sent value is 政治, so label and value must be kept
    // apart.
    expect([first(app), further(app)]).toEqual([['历史'], ['思想政治', '地理']])
    expect(interval(app)).toBe('最小值(520) - 最大值(650)')
    expect(ticked(app, 'areas')).toEqual(['北京', '辽宁'])
    expect(ticked(app, 'ownership')).toEqual(['公办'])
    expect(ticked(app, 'categories')).toEqual(['理工类', '艺术类'])
    expect(ticked(app, 'strengths')).toEqual(['985院校', '国家骨干高职院校'])
    expect(ticked(app, 'tuition')).toEqual(['3万元以下'])
    expect(app.server.last(HBD, 'Get_JAC')).toStrictEqual({ sHAALGID: LOGIN, sJACZBQF: '2', sJACSXKM: 0 })

    await app.tap('[data-testid="confirm"]')
    // Comparing entries checks the order of the fields as well as their values. Flags, interval
    // and ceiling go out as numbers and the id lists as text; the areas saved as "00006,00001" are
    // sent as "00001,00006".
    expect(Object.entries(app.server.last(HBD, 'Save_JBA')!)).toStrictEqual([
      ['sHAALGID', LOGIN], ['sJBASXKM', 0], ['sJBAZXK1', '政治'], ['sJBAZXK2', '地理'], ['sJBAQJZ1', 520], ['sJBAQJZ2', 650],
      ['sJBAYXDY', '00001,00006'], ['sJBABXXZ', '1'], ['sJBAYXLB', '2,9'],
      ['sJBASYLU', 0], ['sJBATJBW', 1], ['sJBATEYY', 0], ['sJBAJYZS', 0], ['sJBASFZY', 0], ['sJBAXTEY', 0], ['sJBAGSPI', 0], ['sJBAZYGZ', 0], ['sJBAGFGZ', 0], ['sJBAJGGZ', 1],
      ['sJBAXFFW', 30000],
    ])
    expect(app.routes()).toEqual([BENEATH])
  })

  // A saved row can exist without subjects; its empty texts must not leave the subject choice
  // blank.
  it('takes the profile subjects for a saved filter whose subjects are empty', async () => {
    const app = await open({ saved: savedEnrolment({ JBASXKM: '', JBAZXK1: '', JBAZXK2: '' }) })
    expect([first(app), further(app)]).toEqual([['物理'], ['化学', '生物']])
  })

  it.each([
    ['Get_INI', 'svcPublic'],
    ['Get_JBA', HBD],
    ['Get_PAA', HBD],
  ])('after a failed %s shows "网络连接失败", leaves the groups empty and refuses "确定"', async (method, service) => {
    // Both ways of failing, no answer at all and a status other than 200, must end the same.
    for (const fault of ['transport', 'status'] as const) {
      const app = await open({ script: ({ server }) => (fault === 'transport' ? server.fail(service, method) : server.status(service, method, 500)) })
      expect(app.toast()).toBe('网络连接失败')
      expect(app.findAll('[data-testid="group-areas"] .chip')).toHaveLength(0)
      // The bounds are asked last, so a failure earlier in the chain means they are never
      // requested.
      expect(app.server.count(HBD, 'Get_JAC')).toBe(0)
      await app.tap('[data-testid="confirm"]')
      expect(app.toast()).toBe('网络连接失败')
      // Saving after an incomplete load would overwrite the stored filter with empty groups, so
      // nothing may be sent.
      expect(app.server.count(HBD, 'Save_JBA')).toBe(0)
      expect(app.routes().at(-1)).toBe(FILTER1)
      // Two apps are mounted within one test; the first is removed before the second starts.
      app.unmount()
    }
  })
})

describe('choosing in compareFilter1', () => {
  it('ticks "不限" alone, flips other options, and sends an unticked group like "不限"', async () => {
    const app = await open({ saved: null })
    // Picking a first area unticks "不限", and ticking "不限" later clears both areas.
    await app.tap(chip(app, 'areas', '辽宁'))
    await app.tap(chip(app, 'areas', '北京'))
    expect(ticked(app, 'areas')).toEqual(['北京', '辽宁'])
    await app.tap(chip(app, 'areas', '不限'))
    expect(ticked(app, 'areas')).toEqual(['不限'])
    await app.tap(chip(app, 'categories', '医药类'))
    // The second tap unticks the only category. "不限" does not come back by itself, yet the group
    // is sent as "" just as "不限" would be.
    await app.tap(chip(app, 'categories', '医药类'))
    expect(ticked(app, 'categories')).toEqual([])
    await app.tap(chip(app, 'strengths', '211院校'))
    await app.tap(chip(app, 'tuition', '5万元以下'))
    // Tuition is a single choice: the second ceiling replaces the first and is sent as 80000.
    await app.tap(chip(app, 'tuition', '8万元以下'))
    expect(ticked(app, 'tuition')).toEqual(['8万元以下'])
    await app.tap('[data-testid="confirm"]')
    expect(app.server.last(HBD, 'Save_JBA')).toMatchObject({ sJBAYXDY: '', sJBAYXLB: '', sJBATEYY: 1, sJBASYLU: 0, sJBAXFFW: 80000 })
  })

  it('keeps two further subjects at most, fills the empty slot, and refuses "确定" with a slot empty', async () => {
    const app = await open({ saved: null })
    // The profile already fills both slots with 化学 and 生物, so a third subject is refused and the
    // two stay.
    await app.tap('[data-testid="further-地理"]')
    expect(app.toast()).toBe('最多选择两个再选科目')
    expect(further(app)).toEqual(['化学', '生物'])
    // Unticking 化学 empties slot 1 and leaves 生物 in slot 2, so 地理 is sent as `sJBAZXK1`.
    await app.tap('[data-testid="further-化学"]')
    await app.tap('[data-testid="further-地理"]')
    await app.tap('[data-testid="confirm"]')
    expect(app.server.last(HBD, 'Save_JBA')).toMatchObject({ sJBAZXK1: '地理', sJBAZXK2: '生物' })

    const again = await open({ saved: null })
    await again.tap('[data-testid="further-化学"]')
    await again.tap('[data-testid="further-生物"]')
    // With both slots empty this one subject still leaves a gap, and "确定" is refused without a
    // request.
    await again.tap('[data-testid="further-政治"]')
    await again.tap('[data-testid="confirm"]')
    expect(again.toast()).toBe('请选择两门再选科目')
    expect(again.server.count(HBD, 'Save_JBA')).toBe(0)
    await again.tap('[data-testid="further-生物"]')
    await again.tap('[data-testid="confirm"]')
    // 政治 went into slot 2, 生物 then into slot 1.
    expect(again.server.last(HBD, 'Save_JBA')).toMatchObject({ sJBAZXK1: '生物', sJBAZXK2: '政治' })
  })

  it('asks the bounds for the first subject tapped and applies only the latest answer', async () => {
    const app = await open({ saved: null, bounds: ['420', '690'] })
    // Held after opening, so the first bounds are in place and only the two requests caused by the
    // taps wait.
    app.server.hold(HBD, 'Get_JAC')
    await app.tap('[data-testid="first-历史"]')
    await app.tap('[data-testid="first-物理"]')
    expect(app.server.held.map((call) => call.body.sJACSXKM)).toEqual([0, 1])
    // The answers arrive in reverse: the newer one is applied, then the older one for 历史 comes in
    // late. Had it been applied, the bounds would read 300 and 500.
    app.server.held[1].release({ KKDTCOUNT: '1', KKDT: [{ JACQJZ1: '450', JACQJZ2: '680' }] })
    await app.settle()
    app.server.held[0].release({ KKDTCOUNT: '1', KKDT: [{ JACQJZ1: '300', JACQJZ2: '500' }] })
    await app.settle()
    expect([bounds(app), interval(app), app.loadingShown()]).toEqual([['450', '680'], '最小值(450) - 最大值(680)', false])
  })

  // The last case answers 200 with a row, but "低" cannot be read as a number, so it counts as a
  // failure like the others.
  it.each([
    ['a transport failure', (app: Harness) => app.server.fail(HBD, 'Get_JAC')],
    ['another status', (app: Harness) => app.server.status(HBD, 'Get_JAC', 500)],
    ['no row', (app: Harness) => app.server.on(HBD, 'Get_JAC', { KKDTCOUNT: '0', KKDT: [] })],
    ['bounds that are no whole numbers', (app: Harness) => app.server.on(HBD, 'Get_JAC', { KKDTCOUNT: '1', KKDT: [{ JACQJZ1: '低', JACQJZ2: '700' }] })],
  ])('keeps bounds and interval after %s of the bounds, with "网络连接失败"', async (_case, script) => {
    const app = await open({ saved: null, bounds: ['420', '690'] })
    // Applied after opening, so there are good bounds from the first load for the failed request
    // to leave alone.
    script(app)
    await app.tap('[data-testid="first-历史"]')
    expect([app.toast(), bounds(app), interval(app)]).toEqual(['网络连接失败', ['420', '690'], '最小值(420) - 最大值(690)'])
  })

  it('resets to the bounds, the profile subjects and "不限" everywhere without writing, then asks the bounds again', async () => {
    const saved = savedEnrolment({ JBASXKM: '0', JBAZXK1: '政治', JBAZXK2: '地理', JBAYXDY: '00006', JBATJBW: '1', JBAXFFW: '30000' })
    const app = await open({ saved, bounds: ['520', '700'] })
    // Counted before the reset, so the check below sees only the one request the reset itself
    // causes.
    const asked = app.server.count(HBD, 'Get_JAC')
    await app.tap('[data-testid="reset"]')
    // The interval opens to the full bounds 520 to 700 and does not return to the saved upper end
    // of 650.
    expect([first(app), further(app), interval(app)]).toEqual([['物理'], ['化学', '生物'], '最小值(520) - 最大值(700)'])
    for (const group of ['areas', 'ownership', 'categories', 'strengths', 'tuition']) expect(ticked(app, group)).toEqual(['不限'])
    expect(app.server.count(HBD, 'Get_JAC')).toBe(asked + 1)
    expect(app.server.last(HBD, 'Get_JAC')).toMatchObject({ sJACSXKM: 1 })
    // A reset changes the page only; the stored filter stays until "确定" is tapped.
    expect(app.server.count(HBD, 'Save_JBA')).toBe(0)
    expect(app.routes().at(-1)).toBe(FILTER1)
  })

  it.each([
    ['another status', (app: Harness) => app.server.status(HBD, 'Save_JBA', 500)],
    ['a transport failure', (app: Harness) => app.server.fail(HBD, 'Save_JBA')],
  ])('stays with its choices after %s of the save', async (_case, script) => {
    // The script touches only the save, so the page loads normally and there is a choice to keep.
    const app = await open({ saved: null, script })
    await app.tap(chip(app, 'areas', '辽宁'))
    await app.tap('[data-testid="confirm"]')
    expect([app.toast(), app.loadingShown(), app.routes().at(-1), ticked(app, 'areas')]).toEqual(['网络连接失败', false, FILTER1, ['辽宁']])
  })

  it('places its guide 500 ms after opening, without waiting for the lists', async () => {
    // Must come before `open`, or the page's 500 ms timer would run on real time and `advance`
    // would not move it.
    vi.useFakeTimers()
    // The lists never arrive in this test, so the guide showing up proves its wait starts with the
    // page and not with the answers.
    const app = await open({ guides: true, script: ({ server }) => server.hold('svcPublic', 'Get_INI') })
    await app.advance(499)
    expect(app.find('[data-testid="guide"]')).toBeNull()
    await app.advance(1)
    expect(app.find('[data-testid="guide"]')).not.toBeNull()
  })
})

describe('compareFilter2', () => {
  it('loads the same lists with Get_JBB, has no interval, subjects or tuition, and writes the groups as Save_JBB', async () => {
    const app = await open({ route: FILTER2, guides: true })
    // No `Get_JAC` at the end: without a score interval there are no bounds to ask for.
    expect(methods(app)).toEqual(['Get_INI 10005', 'Get_INI 10006', 'Get_JBB', 'Get_PAA'])
    expect([app.find('[data-testid="interval"]'), app.find('[data-testid="first-物理"]'), app.find('[data-testid="group-tuition"]')]).toEqual([null, null, null])
    await app.tap(chip(app, 'ownership', '民办'))
    await app.tap(chip(app, 'strengths', '双一流'))
    await app.tap('[data-testid="confirm"]')
    // The areas and categories were not touched and go out as "". The ten flags follow in the
    // order of `FLAGS`, with only `SYLU` set to 1 by the 双一流 chip.
    expect(Object.entries(app.server.last(HBD, 'Save_JBB')!)).toStrictEqual([
      ['sHAALGID', LOGIN], ['sJBBYXDY', ''], ['sJBBBXXZ', '2'], ['sJBBYXLB', ''],
      ...FLAGS.map((flag) => [`sJBB${flag}`, flag === 'SYLU' ? 1 : 0]),
    ])
    expect(app.routes()).toEqual([BENEATH])
    expect(app.find('[data-testid="guide"]')).toBeNull()
  })

  it('restores a saved offering filter and resets it to "不限" without writing', async () => {
    // One group of each sort: an area id, an ownership value, an empty category list that shows as
    // "不限", and a single flag out of the ten.
    const saved = { JBBYXDY: '00009', JBBBXXZ: '3', JBBYXLB: '', ...Object.fromEntries(FLAGS.map((flag) => [`JBB${flag}`, flag === 'GSPI' ? '1' : '0'])) }
    const app = await open({ route: FILTER2, saved })
    expect([ticked(app, 'areas'), ticked(app, 'ownership'), ticked(app, 'categories'), ticked(app, 'strengths')]).toEqual([['上海'], ['中外合作办学'], ['不限'], ['高水平高职']])
    await app.tap('[data-testid="reset"]')
    for (const group of ['areas', 'ownership', 'categories', 'strengths']) expect(ticked(app, group)).toEqual(['不限'])
    expect(app.server.count(HBD, 'Save_JBB')).toBe(0)
  })

  // On either failure the filter page stays on top with the tapped area still ticked, so the user
  // can try again without choosing anew.
  it.each([
    ['another status', (app: Harness) => app.server.status(HBD, 'Save_JBB', 500)],
    ['a transport failure', (app: Harness) => app.server.fail(HBD, 'Save_JBB')],
  ])('counts only HTTP 200 as saved: after %s it stays with "网络连接失败"', async (_case, script) => {
    const app = await open({ route: FILTER2, script })
    await app.tap(chip(app, 'areas', '辽宁'))
    await app.tap('[data-testid="confirm"]')
    expect([app.toast(), app.routes().at(-1), ticked(app, 'areas')]).toEqual(['网络连接失败', FILTER2, ['辽宁']])
  })
})
