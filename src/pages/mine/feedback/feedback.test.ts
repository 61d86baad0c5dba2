/*
 * Checks the feedback pages from the form's rules up to the finished screens: the form, the thread
 * list and the single thread. Apart from the table for formProblem, the cases mount the app
 * through open, act by typing and tapping, and compare what the server received with what the page
 * then shows. Server answers and picture conversions can be held back, which is how the cases look
 * at the time between a request and its answer. The last block uses this for writes whose page has
 * closed before the answer comes. The stored user decides which side of a thread a case plays.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountApp, type Harness } from '@/platform/testing'
import { navigateBack } from '@/platform/framework'
import { FakePictures } from '@/platform/fakes'
import { kklib } from '@/common/kklib'
import { KEY } from '@/common/model'
import { register as registerFeedback } from '@server/handlers/feedback'
import { DemoStore } from '@server/store'
import { formProblem } from './feedback'

const FORM = 'pages/mine/feedback/feedback'
const LIST = 'pages/mine/feedback/feedbackList'
const DETAIL = 'pages/mine/feedback/feedbackDetail'
const OPENER = 'pages/mine/aboutUs/aboutUs'
/**
 * The three users differ in id and in KEY.ISCS: '0' marks the user's side and '1' the staff side.
 * That flag chooses which unread mark the list looks at and which sCFCTYPE a reply carries.
 */
const USER = { [KEY.MSID]: '0000000001', [KEY.LGID]: '13800000001', [KEY.ISCS]: '0' }
const OTHER = { [KEY.MSID]: '0000000003', [KEY.LGID]: '13800000003', [KEY.ISCS]: '0' }
const STAFF = { [KEY.MSID]: '0000000006', [KEY.LGID]: '13800000006', [KEY.ISCS]: '1' }
/**
 * Exactly ten characters, the smallest text formProblem accepts. The nine-character text in the
 * tables below sits just under the limit, so together they pin the boundary.
 */
const TEN = '十个字的问题描述内容'

/**
 * The feedback handlers are registered first and the script runs after them, so a case can
 * replace, hold or fail a method before the page sends its first request. The opener is mounted
 * first and the page under test pushed on top, which gives navigateBack and the back key somewhere
 * to go. The route may carry a query, as the thread cases do.
 */
async function open(route: string, options: { storage?: Record<string, unknown>; script?: (app: Harness) => void } = {}): Promise<Harness> {
  const app = await mountApp({
    route: '/' + OPENER,
    storage: options.storage ?? USER,
    beforeStart: (harness) => {
      registerFeedback(harness.server.methods, new DemoStore())
      options.script?.(harness)
    },
  })
  app.framework.navigateTo('/' + route)
  await app.settle()
  return app
}

beforeEach(() => {
  // With fake timers the clock stands still unless a test moves it, so anything on a timer does
  // not run out halfway through a case because the machine is slow.
  vi.useFakeTimers()
})

describe('the form\'s checks, in order', () => {
  // The rows fix both the rules and their order. Three blanks with the number '12345' give
  // 'empty', since the text is judged before the number. The nine characters between blanks give
  // 'short', because trimming comes before counting. A blank number passes, but ' 13800000001 '
  // does not, as the pattern sees it untrimmed. The pattern itself lets a dash and masked digits
  // through, as the rows with '138-00000001' and '13800000***' show.
  it.each([
    ['', '', 'empty'],
    ['   ', '12345', 'empty'],
    [' 九个字的问题描述内 ', '', 'short'],
    ['九个字的问题描述内', '12345', 'short'],
    [TEN, '', null],
    [TEN, '   ', null],
    [TEN, '12345', 'phone'],
    [TEN, '13800000001', null],
    [TEN, ' 13800000001 ', 'phone'],
    [TEN, '138-00000001', null],
    [TEN, '13800000***', null],
    [TEN, '23800000001', 'phone'],
  ] as const)('text %j and number %j: %j', (text, phone, problem) => {
    expect(formProblem(text, phone)).toBe(problem)
  })
})

describe('the feedback form', () => {
  async function fill(app: Harness, text: string, phone = ''): Promise<void> {
    await app.type('[data-testid="text"]', text)
    await app.type('[data-testid="phone"]', phone)
  }
  // Sets what the fake chooser hands over on its next use; nothing is picked until the add tile is
  // tapped. The bytes are built from the file name, so each picture has its own content and a
  // mix-up in the order shows in the encoded result.
  const choose = (app: Harness, ...names: string[]) => (app.platform.pictures.chooseResult = { kind: 'ok', pictures: names.map((name) => FakePictures.picture(name, `bytes of ${name}`)) })

  // The two kinds of refusal show differently: an empty text raises the banner and no toast, while
  // a short text or a bad number raises a toast and no banner. In all three rows the request count
  // must stay 0.
  it.each([
    ['   ', '', null, true],
    [' 九个字的问题描述内 ', '', '请输入10字以上的问题内容', false],
    [TEN, '12345', '手机号格式不正确', false],
  ])('%j / %j stops with %j (banner %s) and sends nothing', async (text, phone, toast, banner) => {
    const app = await open(FORM)
    await fill(app, text, phone)
    await app.tap('[data-testid="submit"]')
    expect(app.toast()).toBe(toast)
    expect(app.find('[data-testid="banner"]') !== null).toBe(banner)
    expect(app.server.count('svcFeedback', 'CreateFeedback')).toBe(0)
  })

  it('keeps the banner once shown, also after a submission that passes the checks', async () => {
    const app = await open(FORM)
    await app.tap('[data-testid="submit"]')
    await fill(app, TEN)
    // The answer 'N' keeps the form open. With 'Y' the page would be replaced and there would be
    // no banner left to look at.
    app.server.on('svcFeedback', 'CreateFeedback', { KKSTR: 'N' })
    await app.tap('[data-testid="submit"]')
    expect(app.find('[data-testid="banner"]')?.textContent).toBe('请填写反馈内容')
  })

  it('asks the chooser for three less the chosen pictures; the add tile goes at three and comes back; a tile previews all, looping', async () => {
    const app = await open(FORM)
    choose(app, 'a.png', 'b.png')
    await app.tap('[data-testid="add"]')
    choose(app, 'c.png')
    await app.tap('[data-testid="add"]')
    // The request asks for the room that is left: 3 - 0 = 3 the first time and 3 - 2 = 1 the
    // second. Choosing c.png then fills the limit of three, so the add tile must be gone.
    expect(app.platform.pictures.chooseRequests.map((request) => [request.count, request.sizeType])).toEqual([
      [3, 'compressed'],
      [1, 'compressed'],
    ])
    expect(app.findAll('[data-testid="tile"]')).toHaveLength(3)
    expect(app.find('[data-testid="add"]')).toBeNull()

    // Tapping the image at index 2 must hand over all three addresses with current 2, so the
    // preview opens at c.png and can still be leafed through from there.
    await app.tap(app.findAll('[data-testid="tile"] img')[2])
    expect(app.platform.pictures.previews).toEqual([{ urls: ['blob:fake/a.png', 'blob:fake/b.png', 'blob:fake/c.png'], current: 2, loop: true }])

    // Removing the first tile moves the others up without reordering them. Two remain, so the next
    // request asks for 3 - 2 = 1 again, and not for a number remembered from before.
    await app.tap(app.findAll('[data-testid="remove"]')[0])
    expect(app.findAll('[data-testid="tile"] img').map((img) => img.getAttribute('src'))).toEqual(['blob:fake/b.png', 'blob:fake/c.png'])
    choose(app, 'd.png')
    await app.tap('[data-testid="add"]')
    expect(app.platform.pictures.chooseRequests.at(-1)?.count).toBe(1)
  })

  it('sends the pictures in tile order, each encoded, once every conversion has finished — also out of order', async () => {
    const app = await open(FORM)
    choose(app, 'a.png', 'b.png', 'c.png')
    await app.tap('[data-testid="add"]')
    await fill(app, `  ${TEN}  `, ' 13800000001')
    await app.type('[data-testid="phone"]', '13800000001 ')
    // From here each conversion waits until the test releases it, so the order in which they
    // finish can differ from the order in which they started.
    app.platform.pictures.holdConversions = true
    // The trailing blank makes the number malformed as typed.
    await app.tap('[data-testid="submit"]')
    expect(app.toast()).toBe('手机号格式不正确')
    await app.type('[data-testid="phone"]', '13800000001')
    await app.advance(1600)
    await app.tap('[data-testid="submit"]')
    expect(app.loadingShown()).toBe(true)
    // The three names fit only if the conversions start together in tile order and the refused
    // submission before has started none. If they ran one after another, b and c would not be
    // there yet.
    const [a, b, c] = app.platform.pictures.heldConversions
    // With c and a done and b still open nothing may be sent. Promise.all waits for the last one
    // and returns results by position, not by time of completion, so releasing b must yield a, b,
    // c although b finished last.
    await c.release()
    await a.release()
    await app.settle()
    expect(app.server.count('svcFeedback', 'CreateFeedback')).toBe(0)
    await b.release()
    await app.settle()
    // Rebuilds the expected entry on its own: base64 of the bytes, the data URL around it, then
    // percent-encoding of the whole, which also covers the colon, the comma and any plus, slash or
    // equals sign in the base64.
    const encoded = (name: string) => encodeURIComponent(`data:image/png;base64,${btoa(`bytes of ${name}`)}`)
    // The text typed with blanks around it arrives trimmed, while the number goes out exactly as
    // it was typed last.
    expect(app.server.last('svcFeedback', 'CreateFeedback')).toEqual({ sHAAMSID: '0000000001', sCFAFKNR: TEN, sCFARTEL: '13800000001', imageList: [encoded('a.png'), encoded('b.png'), encoded('c.png')] })
  })

  it('sends an empty imageList at once without pictures; a created thread replaces the form by the confirmation', async () => {
    const app = await open(FORM)
    app.server.on('svcFeedback', 'CreateFeedback', { KKSTR: 'Y' })
    await fill(app, TEN)
    await app.tap('[data-testid="submit"]')
    // Without pictures the field is still sent, as an empty list: Promise.all over nothing
    // resolves to an empty array.
    expect(app.server.last('svcFeedback', 'CreateFeedback')?.imageList).toEqual([])
    // FORM is no longer on the stack, so going back from the confirmation leads to the opener and
    // not to a form that could be sent a second time.
    expect(app.routes()).toEqual([OPENER, 'pages/mine/feedback/feedbackSuccess'])
    expect(app.text()).toContain('反馈成功')
    expect(app.text()).toContain('已收到您的反馈，我们会及时处理。')
    expect(app.loadingShown()).toBe(false)
  })

  it('a picture that cannot be converted ends the submission and keeps the form', async () => {
    const app = await open(FORM)
    choose(app, 'a.png')
    await app.tap('[data-testid="add"]')
    await fill(app, TEN)
    // Set after the picture was chosen, so choosing succeeds and the failure strikes during the
    // submission. One rejected conversion rejects imageList as a whole, and that has to happen
    // before CreateFeedback is called.
    app.platform.pictures.conversionFails = true
    await app.tap('[data-testid="submit"]')
    expect(app.toast()).toBe('意见反馈失败,请重试')
    expect(app.server.count('svcFeedback', 'CreateFeedback')).toBe(0)
    expect(app.findAll('[data-testid="tile"]')).toHaveLength(1)
    expect((app.find('[data-testid="text"]') as HTMLTextAreaElement).value).toBe(TEN)
  })

  // The HTTP 500 row carries KKSTR 'Y' in its body, so it passes only if the status is respected
  // before the body is believed. A request without any answer has a message of its own; the other
  // three rows share one.
  it.each([
    ['"N"', (app: Harness) => void app.server.on('svcFeedback', 'CreateFeedback', { KKSTR: 'N' }), '意见反馈失败,请重试'],
    ['no KKSTR', (app: Harness) => void app.server.on('svcFeedback', 'CreateFeedback', {}), '意见反馈失败,请重试'],
    ['HTTP 500', (app: Harness) => void app.server.status('svcFeedback', 'CreateFeedback', 500, { KKSTR: 'Y' }), '意见反馈失败,请重试'],
    ['no answer', (app: Harness) => void app.server.fail('svcFeedback', 'CreateFeedback'), '网络连接失败'],
  ])('%s keeps the form with "%s"', async (_case, script, toast) => {
    const app = await open(FORM)
    script(app)
    await fill(app, TEN)
    await app.tap('[data-testid="submit"]')
    expect(app.toast()).toBe(toast)
    expect(app.routes()).toEqual([OPENER, FORM])
    expect((app.find('[data-testid="text"]') as HTMLTextAreaElement).value).toBe(TEN)
  })

  it('"反馈列表" in the title bar opens the list', async () => {
    const app = await open(FORM)
    // The button belongs to the title bar, so the case raises the framework's event for it, with
    // the button's index, in place of tapping an element found on the page.
    app.framework.top?.emit('navigationBarButtonTap', { index: 0 })
    await app.settle()
    expect(app.routes()).toEqual([OPENER, FORM, LIST])
  })
})

describe('the thread list', () => {
  const rows = (app: Harness) => app.findAll('[data-testid="thread"]')
  const dots = (app: Harness) => rows(app).map((row) => row.querySelector('[data-testid="unread"]') !== null)

  // '0' means unread. CFAHYDO is the user's mark and CFAGFDO that of staff, and each side must
  // look at its own alone: a user with CFAHYDO '1' and CFAGFDO '0' sees no dot, while staff see
  // one for the same thread.
  it.each([
    ['a user', USER, { CFAHYDO: '0', CFAGFDO: '1' }, true],
    ['a user, only the staff side unread', USER, { CFAHYDO: '1', CFAGFDO: '0' }, false],
    ['staff', STAFF, { CFAHYDO: '1', CFAGFDO: '0' }, true],
    ['staff, only the user side unread', STAFF, { CFAHYDO: '0', CFAGFDO: '1' }, false],
    ['a user, both unread', USER, { CFAHYDO: '0', CFAGFDO: '0' }, true],
    ['staff, both unread', STAFF, { CFAHYDO: '0', CFAGFDO: '0' }, true],
  ])('%s: dot %s', async (_case, storage, flags, dot) => {
    const app = await open(LIST, { storage, script: (h) => void h.server.on('svcFeedback', 'GetOpinionList', { KKDTCOUNT: '1', KKDT: [{ CFAMSID: '0000000201', CFAFKNR: '文字', CFAINDT: '2025-06-24 20:15:00', HAALGID: '13800000001', ...flags }] }) })
    expect(dots(app)).toEqual([dot])
  })

  it('shows text, time and author; a tap on an unread row sends the read mark unawaited, takes the dot off and opens the thread', async () => {
    // The read mark is held and never released in this case. If the page waited for its answer,
    // the tap below could not reach the thread.
    const app = await open(LIST, { script: (h) => void h.server.hold('svcFeedback', 'Upd_CFA') })
    expect(app.server.last('svcFeedback', 'GetOpinionList')).toEqual({ sHAAID: '0000000001', sHAAISCS: '0' })
    const first = rows(app)[0]
    expect([first.querySelector('.threads__text')?.textContent?.startsWith('生成志愿表时'), first.querySelector('[data-testid="time"]')?.textContent, first.querySelector('[data-testid="author"]')?.textContent]).toEqual([
      true,
      '2025-06-24 20:15:00',
      '13800000001',
    ])
    expect(dots(app)).toEqual([true, false])
    await app.tap(first)
    // sCFCTYPE names the side that has read: '0' here for a user. A staff reply further down
    // carries '1' in the same field.
    expect(app.server.requests('svcFeedback', 'Upd_CFA').map((call) => call.body)).toEqual([{ sHAAID: '0000000001', sCFAID: '0000000201', sCFCTYPE: '0' }])
    expect(app.routes()).toEqual([OPENER, LIST, DETAIL])
    expect(app.framework.top?.query).toEqual({ sCFAMSID: '0000000201' })
    navigateBack()
    await app.settle()
    // GetOpinionList has still been called just once, so the dot went away on the page itself and
    // not through a fresh list from the server.
    expect(dots(app)).toEqual([false, false])
    expect(app.server.count('svcFeedback', 'GetOpinionList')).toBe(1)

    // The second row had no dot from the start, so tapping it must not send another mark and the
    // count stays at 1.
    await app.tap(rows(app)[1])
    expect(app.server.count('svcFeedback', 'Upd_CFA')).toBe(1)
  })

  it('deletes a thread: "删除成功", then the list again without it', async () => {
    const app = await open(LIST)
    await app.tap(app.findAll('[data-testid="delete"]')[0])
    expect(app.server.last('svcFeedback', 'DelMyCFA')).toEqual({ sHAAID: '0000000001', sCFAID: '0000000201', sHAAISCS: '0' })
    // The modal offers no cancel button, so there is one way on. The list is counted after the
    // answer: one read on opening and one after the deletion make 2.
    expect(app.modal()).toMatchObject({ title: '', content: '删除成功', showCancel: false })
    await app.answerModal(true)
    expect(app.server.count('svcFeedback', 'GetOpinionList')).toBe(2)
    expect(rows(app)).toHaveLength(1)
  })

  // A refusal by the server is told in a modal, a request without an answer in a toast. Both must
  // leave the two rows in place without reading the list again.
  it.each([
    ['"N"', (h: Harness) => void h.server.on('svcFeedback', 'DelMyCFA', { KKSTR: 'N' }), 'modal'],
    ['no answer', (h: Harness) => void h.server.fail('svcFeedback', 'DelMyCFA'), 'toast'],
  ])('a deletion answered %s keeps the list', async (_case, script, shown) => {
    const app = await open(LIST, { script })
    await app.tap(app.findAll('[data-testid="delete"]')[0])
    if (shown === 'modal') expect(app.modal()?.content).toBe('删除失败')
    else expect(app.toast()).toBe('网络连接失败。')
    expect(rows(app)).toHaveLength(2)
    expect(app.server.count('svcFeedback', 'GetOpinionList')).toBe(1)
  })

  // HTTP 500 ends like an empty list, with the empty notice and no toast. When no answer comes it
  // is the other way round: a toast, and no notice claiming that there are no threads.
  it.each([
    ['no threads', (h: Harness) => void h.server.on('svcFeedback', 'GetOpinionList', { KKDTCOUNT: '0', KKDT: [] }), null, true],
    ['HTTP 500', (h: Harness) => void h.server.status('svcFeedback', 'GetOpinionList', 500), null, true],
    ['no answer', (h: Harness) => void h.server.fail('svcFeedback', 'GetOpinionList'), '网络连接失败', false],
  ])('%s', async (_case, script, toast, empty) => {
    const app = await open(LIST, { script })
    expect(app.toast()).toBe(toast)
    expect(app.find('[data-testid="empty"]') !== null).toBe(empty)
  })
})

describe('the thread', () => {
  it('shows the text with its line breaks, the contact number and the replies', async () => {
    const app = await open(`${DETAIL}?sCFAMSID=0000000201`)
    expect(app.server.last('svcFeedback', 'GetOpinionInfo')).toEqual({ sHAAID: '0000000001', sCFAID: '0000000201' })
    // The line break sits in the text content itself, so the text must reach the element
    // unaltered, with no br element or blank put in its place.
    expect(app.find('[data-testid="text"]')?.textContent).toBe('生成志愿表时一直提示“网络加载异常”，换了网络也不行。\n手机型号：华为 Mate 40，App 版本 2.8.5。')
    expect(app.find('[data-testid="contact"]')?.textContent).toBe('联系方式:13800000001')
    expect(app.findAll('[data-testid="reply-name"]').map((name) => name.textContent)).toEqual(['鹿鸣桥客服'])
    expect(app.find('[data-testid="reply"] img')?.getAttribute('src')).toMatch(/defaultHead\.svg$/)
    expect(app.find('[data-testid="no-reply"]')).toBeNull()
  })

  it('previews the pictures from the one tapped, looping; a blank name reads "未命名"; no phone, no contact line', async () => {
    const app = await open(`${DETAIL}?sCFAMSID=0000000999`, {
      script: (h) =>
        void h.server.on('svcFeedback', 'GetOpinionInfo', {
          KKDTCOUNT0: '1',
          KKDT0: [{ CFAFKNR: '截图如下', CFAINDT: '2025-06-01 09:00:00', CFARTEL: '' }],
          KKDT1: [{ CFBIMAG: 'http://127.0.0.1/images/feedback/1.png' }, { CFBIMAG: 'javascript:alert(1)' }, { CFBIMAG: 'http://127.0.0.1/images/feedback/2.png' }],
          KKDT2: [{ HAANAME: '  ', HAAHEAD: 'http://127.0.0.1/images/avatar/s.png', CFCHFDT: '2025-06-01 10:00:00', CFCHFNR: '收到' }],
        }),
    })
    await app.tap(app.findAll('[data-testid="picture"]')[1])
    expect(app.platform.pictures.previews).toEqual([{ urls: ['http://127.0.0.1/images/feedback/1.png', 'http://127.0.0.1/images/feedback/2.png'], current: 1, loop: true }])
    expect(app.find('[data-testid="reply-name"]')?.textContent).toBe('未命名')
    expect(app.find('[data-testid="reply"] img')?.getAttribute('src')).toBe('http://127.0.0.1/images/avatar/s.png')
    expect(app.find('[data-testid="contact"]')).toBeNull()
  })

  // An answer without a row in KKDT0 is treated like no answer: the same toast, the indicator gone
  // and no text drawn.
  it.each([
    ['no head row', (h: Harness) => void h.server.on('svcFeedback', 'GetOpinionInfo', { KKDTCOUNT0: '0', KKDT0: [], KKDT1: [], KKDT2: [] })],
    ['no answer', (h: Harness) => void h.server.fail('svcFeedback', 'GetOpinionInfo')],
  ])('%s: "网络连接失败"', async (_case, script) => {
    const app = await open(`${DETAIL}?sCFAMSID=0000000201`, { script })
    expect(app.toast()).toBe('网络连接失败')
    expect(app.loadingShown()).toBe(false)
    expect(app.find('[data-testid="text"]')).toBeNull()
  })

  it('a thread without replies shows "暂无回复"', async () => {
    const app = await open(`${DETAIL}?sCFAMSID=0000000202`, { storage: OTHER })
    expect(app.find('[data-testid="no-reply"]')?.textContent).toBe('暂无回复')
  })

  it('sends a trimmed reply of this side; accepted: "反馈成功", the box emptied and the thread loaded again', async () => {
    // Thread 0000000202 has no replies in the demo store, as the case before shows, so the single
    // reply found at the end must be the one sent here. The first tap, with an empty box, must
    // stop before any request.
    const app = await open(`${DETAIL}?sCFAMSID=0000000202`, { storage: STAFF })
    await app.tap('[data-testid="send"]')
    expect(app.toast()).toBe('请输入要回复的内容')
    expect(app.server.count('svcFeedback', 'Add_CFC')).toBe(0)

    await app.type('[data-testid="reply-box"]', '  您好，城市筛选将在下个版本上线。  ')
    await app.tap('[data-testid="send"]')
    expect(app.server.last('svcFeedback', 'Add_CFC')).toEqual({ sHAAID: '0000000006', sCFCCFAI: '0000000202', sCFCTYPE: '1', sCFCHFNR: '您好，城市筛选将在下个版本上线。' })
    expect(app.toast()).toBe('反馈成功')
    expect(app.platform.device.keyboardHides).toBe(1)
    expect((app.find('[data-testid="reply-box"]') as HTMLTextAreaElement).value).toBe('')
    // One read on opening and one after the accepted reply. The box is emptied by then, so the
    // reply text on the page comes from the thread and not from what was typed.
    expect(app.server.count('svcFeedback', 'GetOpinionInfo')).toBe(2)
    expect(app.findAll('[data-testid="reply-text"]').map((text) => text.textContent)).toEqual(['您好，城市筛选将在下个版本上线。'])
  })

  // Here too the HTTP 500 row says 'Y' in its body and must still count as failed. The count of 1
  // afterwards shows that the thread is not loaded again, and the typed text stays for another
  // try.
  it.each([
    ['"N"', (h: Harness) => void h.server.on('svcFeedback', 'Add_CFC', { KKSTR: 'N' })],
    ['HTTP 500', (h: Harness) => void h.server.status('svcFeedback', 'Add_CFC', 500, { KKSTR: 'Y' })],
    ['no answer', (h: Harness) => void h.server.fail('svcFeedback', 'Add_CFC')],
  ])('a reply answered %s: "网络连接失败" and the text stays', async (_case, script) => {
    const app = await open(`${DETAIL}?sCFAMSID=0000000201`, { script })
    await app.type('[data-testid="reply-box"]', '还是不行')
    await app.tap('[data-testid="send"]')
    expect(app.toast()).toBe('网络连接失败')
    expect((app.find('[data-testid="reply-box"]') as HTMLTextAreaElement).value).toBe('还是不行')
    expect(app.server.count('svcFeedback', 'GetOpinionInfo')).toBe(1)
  })

  // With isClickNotice=1 the back key ends on the home page as the single route, even though the
  // opener lay beneath. Without it the key takes off one page and the opener remains.
  it.each([
    ['opened from a notification', '&isClickNotice=1', ['pages/home/home']],
    ['opened from the list', '', [OPENER]],
  ])('the back key, %s', async (_case, notice, routes) => {
    const app = await open(`${DETAIL}?sCFAMSID=0000000201${notice}`)
    app.framework.backKey()
    await app.settle()
    expect(app.routes()).toEqual(routes)
  })
})

describe('a write still out when its page closes', () => {
  // Each row gives the page, the method to hold and the steps that start its write. The method
  // must be the one those steps call, since the held request is later taken from the first place
  // in the queue.
  it.each([
    ['the form’s submission', FORM, 'CreateFeedback', async (app: Harness) => {
      await app.type('[data-testid="text"]', TEN)
      await app.tap('[data-testid="submit"]')
    }],
    ['a reply in the thread', `${DETAIL}?sCFAMSID=0000000201`, 'Add_CFC', async (app: Harness) => {
      await app.type('[data-testid="reply-box"]', '还是不行')
      await app.tap('[data-testid="send"]')
    }],
    ['a deletion in the list', LIST, 'DelMyCFA', (app: Harness) => app.tap(app.findAll('[data-testid="delete"]')[0])],
  ])('%s: its indicator goes with the page; the late answer acts on nothing and leaves the page beneath its own indicator', async (_case, route, method, step) => {
    const app = await open(route, { script: (h) => void h.server.hold('svcFeedback', method) })
    await step(app)
    expect(app.loadingShown()).toBe(true)
    navigateBack()
    await app.settle()
    expect(app.loadingShown()).toBe(false)
    // Stands for an indicator that the page beneath has put up itself. If the closed page hid the
    // indicator once more when its answer came, it would take this one away.
    kklib.showLoading('关于我们')
    // 'Y' is the answer that makes an open page act most: leave the form, load the thread again or
    // show the deletion modal. So the checks after it would notice a closed page that still
    // reacts.
    app.server.held[0].release({ KKSTR: 'Y' })
    await app.settle()
    // The harness reports the indicator's text through toast(), so finding '关于我们' shows both that
    // it is still up and that no message has replaced it.
    expect(app.toast()).toBe('关于我们')
    expect(app.modal()).toBeNull()
    expect(app.routes()).toEqual([OPENER])
  })
})
