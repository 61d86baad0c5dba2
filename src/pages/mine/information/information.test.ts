/*
 * Checks the candidate-information page and the two functions that refuse a bad score.
 * localRefusal and scoreRefusal are tried directly with tables; the rest runs the mounted page
 * through loading, editing and saving. Saving goes in stages, and the cases stop it at each one:
 * the local check, the request for the lowest total, the range check that needs this total, and
 * the update itself. The account values in the model's store are compared as well, since they may
 * change after an accepted update alone.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, answer, type Harness } from '@/platform/testing'
import { model } from '@/common/model'
import { feedbackState } from '@/platform/framework'
import { localRefusal, scoreRefusal } from './information'
import { FACTS_LISTS, FACTS_STORE, STORED_FACTS } from '@/common/account/factsForm.fixtures'

describe('candidate-information checks', () => {
  // The number of marked subjects is judged before the total, so one subject is refused even with
  // a good total. The total is not trimmed: '600 ' fails as not being digits, while blanks alone
  // count as no total. A single '0' also counts as none, but '00' passes here and is caught later
  // by the range check.
  it.each([
    [1, '600', '请选择两门再选科目'],
    [2, '   ', '请输入总分'],
    [2, '600 ', '总分只能输入数字'],
    [2, '6o0', '总分只能输入数字'],
    [2, '0', '请输入总分'],
    [2, '00', null],
    [2, '598', null],
  ])('with %d further subjects and the total %j → %j', (marked, total, expected) => {
    expect(localRefusal(marked, total)).toBe(expected)
  })

  // Both ends of each range are allowed: 150 and 750 for the total, 150 for a single score. '00'
  // is below 150 and falls out here. The singles are judged one after another, each for digits and
  // then for range: '1 2' stops before '151' is reached, whereas '151' stops before '9x'. Empty
  // singles pass.
  it.each([
    ['149', ['0', '0', '0'], '输入的成绩需在150~750分范围内'],
    ['00', ['0', '0', '0'], '输入的成绩需在150~750分范围内'],
    ['150', ['0', '0', '0'], null],
    ['750', ['', '', ''], null],
    ['751', ['0', '0', '0'], '输入的成绩需在150~750分范围内'],
    ['600', ['151', '0', '0'], '输入的单科分数需在0~150分范围内'],
    ['600', ['150', '150', '150'], null],
    ['600', ['1 2', '151', '0'], '单科分数只能输入数字'],
    ['600', ['120', '151', '9x'], '输入的单科分数需在0~150分范围内'],
  ] as const)('total %j with singles %j against MINFS 150 → %j', (total, singles, expected) => {
    expect(scoreRefusal(total, 150, singles)).toBe(expected)
  })
})

const LISTS = FACTS_LISTS
const FACTS = { KKDTCOUNT: '1', KKDT: [STORED_FACTS] }
/**
 * With 'YES' the total can be typed, which most cases need. The read-only case overrides this key
 * with 'NO'.
 */
const STORE = { ...FACTS_STORE, 'com.lmq.CHANGE_FS': 'YES' }

/**
 * Every reply has a default, so a case names just the part it changes. The storage is merged key
 * by key over STORE, but a given list, facts or minimum replaces the default reply as a whole. The
 * update is accepted unless a case sets another answer after the page has opened.
 */
async function openPage(options: { storage?: Record<string, unknown>; lists?: unknown; facts?: unknown; minimum?: unknown } = {}): Promise<Harness> {
  const app = await mountApp({
    route: '/pages/mine/setting/setting',
    storage: { ...STORE, ...options.storage },
    beforeStart: ({ server }) => {
      server.on('svcKAA', 'Get_INI_List', () => options.lists ?? LISTS)
      server.on('svcKAA', 'Get_HAA_23_04', () => options.facts ?? FACTS)
      server.on('svcKAA', 'GetMinimumScore', () => options.minimum ?? { KKDTCOUNT: '1', KKDT: [{ MINFS: '150' }] })
      server.on('svcKAA', 'Upd_HAA_23_04', { KKSTR: 'Y' })
    },
  })
  app.framework.navigateTo('/pages/mine/information/information')
  await app.settle()
  return app
}

/**
 * The cast hides a null: if no element has this test id, reading value throws and the case fails
 * at once instead of comparing undefined.
 */
const value = (app: Harness, testid: string) => (app.find(`[data-testid="${testid}"]`) as HTMLInputElement).value
const marked = (app: Harness, list: string) => app.findAll(`[data-testid="${list}"] .chip--on`).map((chip) => chip.textContent)
const chips = (app: Harness, list: string) => app.findAll(`[data-testid="${list}"] .chip`).map((chip) => chip.textContent)
/**
 * userInfo travels as a JSON string inside the request body, so it has to be parsed before its
 * fields can be compared. Null means that no update was sent.
 */
const saved = (app: Harness) => {
  const body = app.server.last('svcKAA', 'Upd_HAA_23_04')
  return body ? (JSON.parse(String(body.userInfo)) as Record<string, unknown>) : null
}

describe('candidate-information page: loading', () => {
  it('asks for the lists, then the facts, and shows them with the stored sex and subjects', async () => {
    const app = await openPage()
    // The whole call list is compared, so an extra request fails the case as surely as a wrong
    // order. The facts come second because a stored code needs the loaded lists to be shown as a
    // name.
    expect(app.server.calls.map((call) => call.method)).toEqual(['Get_INI_List', 'Get_HAA_23_04'])
    expect(app.server.last('svcKAA', 'Get_INI_List')).toEqual({ sHAALGID: '13800000001' })
    expect(app.find('[data-testid="sex-label"]')?.textContent).toBe('女')
    expect(app.find('[data-testid="nation-label"]')?.textContent).toBe('满族')
    expect([value(app, 'height'), value(app, 'total'), value(app, 'single-chinese'), value(app, 'single-maths'), value(app, 'single-foreign')]).toEqual(['172', '598', '118', '135', '126'])
    expect(chips(app, 'languages')).toEqual(['英语', '日语'])
    expect([marked(app, 'languages'), marked(app, 'grades')]).toEqual([['英语'], ['良']])
    // Collects the marked chips of the entire page in drawing order, so it would also reveal a
    // subject marked by mistake that the two list queries above do not cover.
    expect(app.findAll('.chip--on').map((chip) => chip.textContent)).toEqual(['英语', '物理', '化学', '生物', '良'])
    expect(app.loadingShown()).toBe(false)
  })

  it('keeps the defaults without stored facts: built-in nations, single scores "0", empty height, nothing marked', async () => {
    const app = await openPage({ lists: { KKDTCOUNT0: '0', KKDT0: [], KKDTCOUNT1: '0', KKDTCOUNT2: '0' }, facts: { KKDTCOUNT: '0', KKDT: [] } })
    expect(app.find('[data-testid="nation-label"]')?.textContent).toBe('汉族')
    expect([value(app, 'height'), value(app, 'single-chinese'), value(app, 'single-maths'), value(app, 'single-foreign')]).toEqual(['', '0', '0', '0'])
    expect(chips(app, 'languages')).toEqual([])
  })

  it('chooses a stored nation among the built-in ones, and keeps the position when none matches', async () => {
    // No nations are delivered, so the code in HAAMINZ is looked up among the built-in ones. '4'
    // finds 回族; '99' finds nothing and leaves the choice where it stood, at 汉族.
    const lists = { KKDTCOUNT0: '0', KKDTCOUNT1: '0', KKDTCOUNT2: '0' }
    const built = await openPage({ lists, facts: { KKDTCOUNT: '1', KKDT: [{ HAAMINZ: '4' }] } })
    expect(built.find('[data-testid="nation-label"]')?.textContent).toBe('回族')
    const unmatched = await openPage({ lists, facts: { KKDTCOUNT: '1', KKDT: [{ HAAMINZ: '99' }] } })
    expect(unmatched.find('[data-testid="nation-label"]')?.textContent).toBe('汉族')
  })

  it('shows "网络加载异常" when a loading request fails and stays usable with the defaults', async () => {
    // Mounted by hand because openPage sets a reply for the lists and has no option for a failed
    // transport. The count of 0 for the facts shows that loading stops at the first failure.
    const app = await mountApp({ route: '/pages/mine/setting/setting', storage: STORE, beforeStart: ({ server }) => void server.fail('svcKAA', 'Get_INI_List') })
    app.framework.navigateTo('/pages/mine/information/information')
    await app.settle()
    expect(app.toast()).toBe('网络加载异常')
    expect(app.server.count('svcKAA', 'Get_HAA_23_04')).toBe(0)
    expect(value(app, 'single-chinese')).toBe('0')
  })

  it('replaces unsaved typing with the stored facts when the page shows again, but keeps the subjects and total', async () => {
    const app = await openPage()
    await app.type('[data-testid="height"]', '190')
    await app.type('[data-testid="total"]', '601')
    await app.tap('[data-testid="subject-shengwu"]')
    // Opening another page on top leaves this one on the stack, so coming back triggers its show
    // and not a new start. The height returns to the stored 172, but the typed 601 and the
    // unmarked 生物 are still there, so showing must not reset those two.
    app.framework.navigateTo('/pages/mine/setting/info')
    await app.settle()
    app.framework.navigateBack()
    await app.settle()
    expect(value(app, 'height')).toBe('172')
    expect(value(app, 'total')).toBe('601')
    expect(app.find('[data-testid="subject-shengwu"]')?.classList.contains('chip--on')).toBe(false)
  })
})

describe('candidate-information page: editing', () => {
  it('keeps at most two further subjects and one first subject', async () => {
    const app = await openPage()
    const on = (key: string) => app.find(`[data-testid="subject-${key}"]`)?.classList.contains('chip--on')
    // 化学 and 生物 are already marked, so a third tap is ignored and does not push one of them out.
    // Once 生物 is unmarked there is room and the same tap works. The first subjects behave
    // differently: tapping the marked one keeps it, and tapping the other replaces it.
    await app.tap('[data-testid="subject-dili"]')
    expect([on('huaxue'), on('shengwu'), on('dili')]).toEqual([true, true, false])
    await app.tap('[data-testid="subject-shengwu"]')
    await app.tap('[data-testid="subject-dili"]')
    expect([on('huaxue'), on('shengwu'), on('dili')]).toEqual([true, false, true])
    await app.tap('[data-testid="subject-wuli"]')
    expect([on('wuli'), on('lishi')]).toEqual([true, false])
    await app.tap('[data-testid="subject-lishi"]')
    expect([on('wuli'), on('lishi')]).toEqual([false, true])
  })

  it('warns after a keystroke that is not a digit and keeps the text', async () => {
    const app = await openPage()
    await app.type('[data-testid="single-maths"]', '1a')
    // The keystroke is reported, not undone, so a page can hold text that is not a number. The
    // checks on saving therefore have to look at the digits again.
    expect(app.toast()).toBe('请输入有效的成绩')
    expect(value(app, 'single-maths')).toBe('1a')
    await app.type('[data-testid="height"]', '17.')
    expect(app.toast()).toBe('请输入有效的身高')
  })

  it('shows the total read-only with a notice while the score may not change', async () => {
    const app = await openPage({ storage: { 'com.lmq.CHANGE_FS': 'NO' } })
    // readOnly blocks the typing but still lets the tap through, and the tap is what brings up the
    // notice.
    expect((app.find('[data-testid="total"]') as HTMLInputElement).readOnly).toBe(true)
    await app.tap('[data-testid="total"]')
    expect(app.modal()).toMatchObject({ title: '', showCancel: false, confirmText: '确定' })
    expect(app.modal()?.content).toContain('志愿智能推荐')
  })

  it('changes sex and nation through the pickers without sending anything', async () => {
    const app = await openPage()
    const before = app.server.calls.length
    await app.tap('[data-testid="nation"]')
    // The picker opens at index 1, the stored 满族. The case then moves it to index 2 in the shared
    // feedback state, as a user would by scrolling, before confirming. The unchanged number of
    // calls shows that the choice stays on the page until it is saved.
    expect(app.picker()).toEqual({ columns: [['汉族', '满族', '蒙古族']], value: [1] })
    feedbackState.picker!.value = [2]
    await app.answerPicker(true)
    expect(app.find('[data-testid="nation-label"]')?.textContent).toBe('蒙古族')
    expect(app.server.calls.length).toBe(before)
  })
})

describe('candidate-information page: saving', () => {
  it('refuses "600 " before asking for the lowest total', async () => {
    const app = await openPage()
    await app.type('[data-testid="total"]', '600 ')
    await app.tap('[data-testid="confirm"]')
    expect(app.toast()).toBe('总分只能输入数字')
    expect(app.server.count('svcKAA', 'GetMinimumScore')).toBe(0)
  })

  it('checks 语文 "151" against the single-score range after the lowest total came', async () => {
    const app = await openPage()
    // The total of 598 is valid, so the local check passes and the request goes out. It carries
    // sMFDWLQF 1 while 物理 is the first subject; the saving case below, with 历史, sends 0.
    await app.type('[data-testid="single-chinese"]', '151')
    await app.tap('[data-testid="confirm"]')
    expect(app.server.last('svcKAA', 'GetMinimumScore')).toEqual({ sHAAMSID: '0000000001', sMFDWLQF: 1 })
    expect(app.toast()).toBe('输入的单科分数需在0~150分范围内')
    expect(app.server.count('svcKAA', 'Upd_HAA_23_04')).toBe(0)
  })

  // Without a lowest total the range cannot be judged, so saving has to end here: neither a
  // default limit nor a skipped check may let the update through.
  it.each([
    ['no records', { KKDTCOUNT: '0', KKDT: [] }],
    ['an error page', answer(500, '<html/>')],
  ])('shows "网络连接失败" and saves nothing when the lowest total comes with %s', async (_name, minimum) => {
    const app = await openPage({ minimum })
    await app.tap('[data-testid="confirm"]')
    expect(app.toast()).toBe('网络连接失败')
    expect(app.server.count('svcKAA', 'Upd_HAA_23_04')).toBe(0)
    expect(model.getYGFS()).toBe('598')
  })

  it('saves the record, writes the store and goes back without a toast', async () => {
    const app = await openPage()
    // The taps change the first subject to 历史 and trade 化学 for 政治. 化学 has to go first, since two
    // further subjects are the limit. 生物 and 政治 remain and are saved as '3' and '5', and the first
    // subject as '0'.
    await app.tap('[data-testid="subject-lishi"]')
    await app.tap('[data-testid="subject-huaxue"]')
    await app.tap('[data-testid="subject-zhengzhi"]')
    await app.tap('[data-testid="languages"] [data-code="2"]')
    await app.type('[data-testid="total"]', '587')
    // An emptied single score is accepted and sent as an empty string, not as '0'.
    await app.type('[data-testid="single-maths"]', '')
    await app.tap('[data-testid="confirm"]')
    expect(app.server.last('svcKAA', 'GetMinimumScore')).toEqual({ sHAAMSID: '0000000001', sMFDWLQF: 0 })
    // Comparing entries instead of the object also checks the order of the fields, which toEqual
    // ignores for plain objects. An additional field would fail as well.
    expect(Object.entries(saved(app) ?? {})).toEqual([
      ['HAALGID', '13800000001'],
      ['HAAUSEX', '1'],
      ['HAAMINZ', '2'],
      ['HAASGAO', '172'],
      ['HAAWYYZ', '2'],
      ['HAASXKM', '0'],
      ['HAAZXK1', '3'],
      ['HAAZXK2', '5'],
      ['HAAYGFS', '587'],
      ['HAAYUWN', '118'],
      ['HAASUXE', ''],
      ['HAAWAIY', '126'],
      ['HAAWYKS', '2'],
      ['HTYPE', ''],
    ])
    // The update request holds strings, but the store then has the subjects and the sex as
    // numbers; the total stays a string. Code that reads these values has to cope with both forms,
    // as the subject is the string '1' before saving.
    expect([model.getSXKM(), model.getZXK1(), model.getZXK2(), model.getYGFS(), model.getUSEX()]).toEqual([0, 3, 5, '587', 1])
    expect(app.routes()).toEqual(['pages/mine/setting/setting'])
    expect(app.toast()).toBeNull()
  })

  // Just one answer, 'Y' with a good status, counts as saved. The error page carries 'Y' and still
  // fails, and so does a 200 without KKSTR. 'E' has its own message, as it concerns the score that
  // was entered.
  it.each([
    ['"E"', () => ({ KKSTR: 'E' }), '请输入有效的分数，以便为您生成全省排名。'],
    ['"N"', () => ({ KKSTR: 'N' }), '更新失败,请重试'],
    ['an error page', () => answer(500, { KKSTR: 'Y' }), '更新失败,请重试'],
    ['a 200 answer without a status', () => ({}), '更新失败,请重试'],
  ])('on %s shows %s and changes nothing in the store', async (_name, reply, message) => {
    const app = await openPage()
    app.server.on('svcKAA', 'Upd_HAA_23_04', reply)
    await app.type('[data-testid="total"]', '601')
    await app.tap('[data-testid="confirm"]')
    expect(app.toast()).toBe(message)
    // The store keeps the old total and subject while the page keeps the typed 601, so the user
    // can correct it and try again. Writing the store before the answer came would break this.
    expect([model.getYGFS(), model.getSXKM()]).toEqual(['598', '1'])
    expect(app.routes()).toEqual(['pages/mine/setting/setting', 'pages/mine/information/information'])
    expect(value(app, 'total')).toBe('601')
  })
})
