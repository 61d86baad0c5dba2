/*
 * Drives the subject assessment page through the app harness, with demo handlers answering on the
 * server side and fake timers holding the clock, and checks what it requests, shows and opens.
 * Each case enters through `open`, so the load made on opening is already in the server's call log
 * when the case starts to act. Input goes through test ids, and results are read back from the
 * DOM, the toast, the call log and the top page's query. Delayed work, such as the table
 * measurement, happens only when a case advances the clock.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountApp, type Harness } from '@/platform/testing'
import { KEY } from '@/common/model'
import { register as registerLists } from '@server/handlers/universityLists'
import { DemoStore } from '@server/store'

const PAGE = '/pages/universityModule/universityXKPM/universityXKPM/universityXKPM'

/**
 * Fake timers go in before mounting, so timers the page starts obey `advance`. The page is entered
 * from the university main page, which stays beneath it, and `settle` lets the opening load
 * finish; that load is why later cases count `Get_MKA` from 1.
 */
async function open(storage: Record<string, unknown> = {}): Promise<Harness> {
  vi.useFakeTimers()
  return mountApp({ route: '/pages/universityModule/universityMain/universityMain', storage, beforeStart: (app) => registerLists(app.server.methods, new DemoStore()) }).then(async (app) => {
    app.framework.navigateTo(PAGE)
    await app.settle()
    return app
  })
}

async function type(app: Harness, text: string): Promise<void> {
  await app.type('[data-testid="xkpm-field"]', text)
}

const table = (app: Harness) => app.findAll('[data-testid="xkpm-row"]').map((row) => [...row.children].map((cell) => cell.textContent))
/**
 * The card's text also holds the label "院校详情", which is cut off to leave the name; without a card
 * the result is undefined.
 */
const cardName = (app: Harness) => app.find('[data-testid="xkpm-detail"]')?.textContent?.replace('院校详情', '').trim()
const methods = (app: Harness) => app.server.calls.map((call) => call.method)

describe('subject assessment by university', () => {
  it('loads on open with the empty name, then the subjects, one after the other; no rows: "未检索到该学校"', async () => {
    const app = await open({ [KEY.MSID]: '0000000001' })
    // Comparing the whole log proves the order and also that nothing else was requested, by the
    // main page either.
    expect(methods(app)).toEqual(['Get_MKA', 'Get_MKAYJMC'])
    expect(app.server.requests('svcUniversity', 'Get_MKA')[0].body).toEqual({ sHAAMSID: '0000000001', sMAANAME: '' })
    expect(app.server.requests('svcUniversity', 'Get_MKAYJMC')[0].body).toEqual({ sHAAMSID: '0000000001' })
    expect(app.toast()).toBe('未检索到该学校')
    // The missing assessment rows do not stop the subject list: `intData` sends both requests
    // whatever the first gave and applies the subjects separately.
    expect(app.findAll('[data-testid="xkpm-subject"]').length).toBeGreaterThanOrEqual(20)
  })

  it('shows the table of a chosen suggestion without "查询", and measures the table 500 ms after', async () => {
    const app = await open()
    await type(app, '大连理')
    expect(app.server.last('svcUniversity', 'Get_MAANAME')).toEqual({ sHAAMSID: '', sMAANAME: '大连理' })
    // Choosing a suggestion copies its name into the box, closes the list and starts a load at
    // once, without going through `onSearch`.
    await app.tap('[data-testid="xkpm-tip"]')
    expect((app.find('[data-testid="xkpm-field"]') as HTMLInputElement).value).toBe('大连理工大学')
    expect(app.find('[data-testid="xkpm-tips"]')).toBeNull()
    expect(app.server.last('svcUniversity', 'Get_MKA')).toEqual({ sHAAMSID: '', sMAANAME: '大连理工大学' })
    expect(cardName(app)).toBe('大连理工大学')
    expect(table(app)[0]).toEqual(['1', '数学', expect.stringMatching(/^[ABC][+-]?$/), expect.stringMatching(/^前\d+%$/)])
    // The rows are already shown, but `measureTable` is still waiting on its 500 ms timer, so the
    // height keeps its starting value.
    expect(app.find('[data-testid="xkpm-table"]')!.style.height).toBe('0px')
    // Supplies fixed measurements and must be in place before the clock moves, because the page
    // measures at that moment. It is a plain `function` so that `this` is the measured element:
    // the head row gets top 200 and height 40, others get 0.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const head = this.classList.contains('xkpm__row--head')
      return { top: head ? 200 : 0, height: head ? 40 : 0, width: 375, left: 0, right: 375, bottom: 0, x: 0, y: 0, toJSON: () => ({}) } as DOMRect
    })
    await app.advance(500)
    // The sum comes to 562px, with the stub's 40 and 200 among its terms.
    expect(app.find('[data-testid="xkpm-table"]')!.style.height).toBe(`${812 - 40 - 200 - 10}px`)
  })

  it('keeps the university shown when a later name finds no rows', async () => {
    const app = await open()
    await type(app, '清华大学')
    await app.tap('[data-testid="xkpm-query"]')
    const before = table(app)
    // The opening load has already shown the same toast, so time passes here to keep the old one
    // from satisfying the check below.
    await app.advance(1500)
    await type(app, '不存在的大学')
    await app.tap('[data-testid="xkpm-query"]')
    expect(app.toast()).toBe('未检索到该学校')
    // An answer without rows leaves `arrMKA` alone, so card and table still show the earlier
    // university although the box holds another name.
    expect(cardName(app)).toBe('清华大学')
    expect(table(app)).toEqual(before)
  })

  it('sends the name untrimmed, refuses "查询" with an empty box, and loads without the check from the magnifier', async () => {
    const app = await open()
    await app.advance(1500)
    await app.tap('[data-testid="xkpm-query"]')
    expect(app.toast()).toBe('请输入院校名称')
    // The one call is the opening load; the refusal returns before `intData`.
    expect(app.server.count('svcUniversity', 'Get_MKA')).toBe(1)
    await app.advance(1500)
    await app.tap('[data-testid="xkpm-glass"]')
    expect(app.server.count('svcUniversity', 'Get_MKA')).toBe(2)
    await type(app, ' 清华大学 ')
    await app.tap('[data-testid="xkpm-query"]')
    // The blanks at both ends reach the server as typed, so trimming in the page would fail here.
    expect(app.server.last('svcUniversity', 'Get_MKA')).toEqual({ sHAAMSID: '', sMAANAME: ' 清华大学 ' })
  })

  it('shows only the answer to the latest suggestion request', async () => {
    const app = await open()
    app.server.hold('svcUniversity', 'Get_MAANAME')
    await type(app, '大')
    expect(app.find('[data-testid="xkpm-tips"]')?.textContent).toContain('加载中···')
    await type(app, '大连海事')
    // Both requests are taken out of `held` before either is released, in the order they were
    // sent.
    const [older, newer] = app.server.held
    newer.release()
    await app.settle()
    // The older answer arrives last. By then `tipsGeneration` has moved on, so it is dropped
    // instead of replacing the list for the newer text.
    older.release()
    await app.settle()
    expect(app.findAll('[data-testid="xkpm-tip"]').map((tip) => tip.textContent)).toEqual(['大连海事大学'])
  })

  it('sends no suggestion request for a word still being composed', async () => {
    const app = await open()
    const field = app.find('[data-testid="xkpm-field"]') as HTMLInputElement
    // The value and events are set by hand to control `isComposing`: letters typed into an input
    // method must send nothing, and only the text committed by `compositionend` is looked up.
    field.value = 'dalian'
    field.dispatchEvent(new InputEvent('input', { bubbles: true, isComposing: true }))
    await app.settle()
    expect(app.server.count('svcUniversity', 'Get_MAANAME')).toBe(0)
    field.value = '大连'
    field.dispatchEvent(new CompositionEvent('compositionend', { bubbles: true }))
    await app.settle()
    expect(app.server.last('svcUniversity', 'Get_MAANAME')).toEqual({ sHAAMSID: '', sMAANAME: '大连' })
  })

  it('shows "未检索到该学校" for no suggestions, and the toast when they fail', async () => {
    const app = await open()
    await type(app, '无此')
    expect(app.find('[data-testid="xkpm-tips"]')?.textContent).toContain('未检索到该学校')
    app.server.fail('svcUniversity', 'Get_MAANAME')
    await type(app, '无此校')
    expect(app.toast()).toBe('网络连接失败，请检查网络')
    // `searchUniName` empties the suggestions before each request, so after a failure the open
    // list has nothing to show and displays its empty text along with the toast.
    expect(app.find('[data-testid="xkpm-tips"]')?.textContent).toContain('未检索到该学校')
  })

  it('clears the box 100 ms after the cross and loads with the empty name', async () => {
    const app = await open()
    await type(app, '大连')
    await app.tap('[data-testid="xkpm-clear"]')
    expect(app.platform.device.keyboardHides).toBeGreaterThan(0)
    // Only the keyboard reacts at once; emptying the box and the new load wait for the 100 ms
    // delay, after which the count goes from 1 to 2.
    expect(app.server.count('svcUniversity', 'Get_MKA')).toBe(1)
    await app.advance(100)
    expect((app.find('[data-testid="xkpm-field"]') as HTMLInputElement).value).toBe('')
    expect(app.find('[data-testid="xkpm-tips"]')).toBeNull()
    expect(app.server.count('svcUniversity', 'Get_MKA')).toBe(2)
    expect(app.server.last('svcUniversity', 'Get_MKA')).toEqual({ sHAAMSID: '', sMAANAME: '' })
  })

  it('shows "网络加载异常" when either request fails, applying neither answer', async () => {
    const app = await open()
    await type(app, '清华大学')
    await app.tap('[data-testid="xkpm-query"]')
    await app.advance(1500)
    app.server.fail('svcUniversity', 'Get_MKAYJMC')
    await type(app, '北京大学')
    await app.tap('[data-testid="xkpm-query"]')
    expect(app.toast()).toBe('网络加载异常')
    // `Get_MKA` did answer for the new name, but its rows are discarded because the subject
    // request failed; the two answers are applied together or not at all.
    expect(cardName(app)).toBe('清华大学')
    expect(app.loadingShown()).toBe(false)
  })

  it('opens the first row\'s university from "院校详情", toggles the legend, and opens a subject\'s list', async () => {
    const app = await open()
    await type(app, '清华大学')
    await app.tap('[data-testid="xkpm-query"]')
    await app.tap('[data-testid="xkpm-question"]')
    expect(app.find('[data-testid="xkpm-legend"]')?.textContent).toBe(
      '该校该学科在全国第四轮学科评估中排名前2%或前2名为A+，2%～5%为A，5%～10%为A-，10%～20%为B+，20%～30%为B，30%～40%为B-，40%～50%为C+，50%～60%为C，60%～70%为C-。',
    )
    await app.tap('[data-testid="xkpm-legend"]')
    expect(app.find('[data-testid="xkpm-legend"]')).toBeNull()
    await app.tap('[data-testid="xkpm-detail"]')
    // Both values come from the first table row, with its `MKAMAAI` passed on as `MAAMSID`; the
    // text in the box is not used.
    expect(app.framework.top?.query).toEqual({ MAANAME: '清华大学', MAAMSID: '0000000018' })
    app.framework.navigateBack(1)
    await app.settle()
    await app.tap(app.findAll('[data-testid="xkpm-tab"]')[1])
    expect(app.findAll('[data-testid="xkpm-tab"]')[1].getAttribute('aria-selected')).toBe('true')
    await app.tap(app.findAll('[data-testid="xkpm-subject"]')[4])
    expect(app.framework.top?.path).toBe('pages/universityModule/universityXKPM/universityXKPMList/universityXKPMList')
    // The subject's `MKAYJMC` travels under the parameter name `MKBYJMC`, which the list page's
    // own tests also pass.
    expect(app.framework.top?.query).toEqual({ MKBYJMC: '计算机科学与技术' })
  })
})
