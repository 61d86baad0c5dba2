/*
 * Walks the answering page from loading through choosing, job lookup and submission to leaving,
 * and then the success page. `start` mounts a stub of the description page and opens the answering
 * page on top of it, so the route stack shows whether a page was added, replaced or left. Replies
 * are small fixtures set on the harness server, with scores and job names picked so that each
 * expected request can be worked out by hand. The short helpers tap and read by test id; the cases
 * chain them in the order a user would act.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountApp, type Harness } from '@/platform/testing'
import { buildRoute, rpx } from '@/platform/framework'
import { KEY } from '@/common/model'
import type { Fields } from '@server/core/methods'

const DESCRIPTION = 'pages/mine/test/testDescription'
const QUESTION = 'pages/mine/test/testQuestion'
const SUCCESS = 'pages/mine/test/testSuccess'
const LIMITED = 'pages/mine/limitedMajor/limitedMajor'
const RECOMMENDED = 'pages/mine/recommendMajor/recommendMajor'
const REPORT = 'pages/mine/testReport/testReport'
/**
 * `LIMITTEST` starts as "0", so a case can tell a report that marks the restriction test done
 * ("1") from one that leaves the mark alone.
 */
const USER = { [KEY.MSID]: '0000000009', [KEY.LGID]: '13800000009', [KEY.LIMITTEST]: '0' }
const Stub = defineComponent({ setup: () => () => h('div', 'stub') })

type Row = Record<string, string>
const question = (CABWTID: string, CABWTMC: string): Row => ({ CABWTID, CABWTMC })
/**
 * The parameters are ordered for short calls, test and question first; the object lists the fields
 * in wire order.
 */
const option = (test: string, questionId: string, CACMSID: string, CACXXMC: string, CACXXDF: string, CACXXGJ = ''): Row => ({ CACMSID, CACCAAI: test, CACWTID: questionId, CACXXMC, CACXXDF, CACXXGJ })

/** Four restriction questions "1"…"4"; option "a" of each scores 0, 2, 0, 1, option "b" nothing. */
const RESTRICTION = {
  KKDT0: ['1', '2', '3', '4'].map((id) => question(id, `问题${id}`)),
  KKDT1: [
    ...['0', '2', '0', '1'].map((score, index) => option('004', String(index + 1), `${index + 1}a`, '是', score, String(index + 1))),
    ...['1', '2', '3', '4'].map((id) => option('004', id, `${id}b`, '否', '0')),
    // An option of no question is dropped.
    option('004', '9', '9a', '孤儿', '1'),
  ],
}

/** Two rating questions and the job question last, as "011" asks. */
const JOB_LAST = {
  KKDT0: [question('1', '我喜欢动手'), question('2', '我喜欢思考'), question('0', '请输入职业')],
  KKDT1: [option('011', '1', '0000000011', '非常符合', '3', 'MI'), option('011', '1', '0000000012', '完全不符合', '0', 'MI'), option('011', '2', '0000000021', '非常符合', '3', 'MA'), option('011', '2', '0000000022', '完全不符合', '0', 'MA')],
}

/** The job question first, as "008" asks, then two questions. */
const JOB_FIRST = {
  KKDT0: [question('0', '请输入职业'), question('1', '言语'), question('2', '数理')],
  KKDT1: [option('008', '1', '0000000031', '很强', '3', 'V'), option('008', '2', '0000000041', '很强', '3', 'N'), option('008', '2', '0000000042', '较弱', '0', 'N')],
}

/**
 * The names are picked for substring lookups: "工程" finds the first three, "施工" just the last, "土木"
 * and "软件" one each, "医生" none.
 */
const JOBS = [
  { ZACMSID: '0000000001', ZACZYNM: '软件开发工程师' },
  { ZACMSID: '0000000041', ZACZYNM: '机械设计工程师' },
  { ZACMSID: '0000000044', ZACZYNM: '土木工程师' },
  { ZACMSID: '0000000047', ZACZYNM: '施工员' },
]
/**
 * Filters by the text in the request itself, so a reply released late still belongs to the text
 * that asked for it.
 */
const jobsMatching = ({ body }: { body: Fields }) => ({ KKDT: JOBS.filter((job) => job.ZACZYNM.includes(String(body.sZACZYNM))) })

/**
 * The id in the item decides how a test is submitted, while the questions come from the scripted
 * reply. A case may therefore pair any item with any question set.
 */
const ITEM = { '004': { CAAMSID: '004', CAANAME: '专业受限测评' }, '011': { CAAMSID: '011', CAANAME: '理想职业匹配测评' }, '008': { CAAMSID: '008', CAANAME: '职业能力倾向测评' }, '005': { CAAMSID: '005', CAANAME: '专业倾向测评' } }

/**
 * `item` as an object is sent as JSON; as a string it goes out untouched, which allows malformed
 * text. A null `reply` leaves `GetTest` entirely to the script.
 */
async function start(item: string | object, reply: object | null, script?: (app: Harness) => void): Promise<Harness> {
  const app = await mountApp({
    route: `/${DESCRIPTION}?CAAMSID=x`,
    storage: USER,
    pages: { [DESCRIPTION]: Stub, [LIMITED]: Stub, [RECOMMENDED]: Stub, [REPORT]: Stub },
    beforeStart(harness) {
      if (reply) harness.server.on('svcSearch', 'GetTest', reply as Record<string, unknown>)
      harness.server.on('svcJob', 'Get_ZAC_List', jobsMatching)
      // Called after the two default answers are set, so a script can hold, fail or replace them,
      // and before the app starts, so nothing has been requested yet.
      script?.(harness)
    },
  })
  // Opened by navigation rather than as the start route, because submission and leaving are judged
  // by what remains beneath the answering page.
  app.framework.navigateTo(buildRoute('/' + QUESTION, { item: typeof item === 'string' ? item : JSON.stringify(item) }))
  await app.settle()
  return app
}

/**
 * Null means the element is absent, which is different from an element with an empty text.
 */
const text = (app: Harness, id: string) => app.find(`[data-testid="${id}"]`)?.textContent?.trim() ?? null
/**
 * The result follows the order of this list and not of the screen, so comparisons are about which
 * buttons exist.
 */
const buttons = (app: Harness) => ['question-previous', 'question-next', 'question-submit'].filter((id) => app.find(`[data-testid="${id}"]`))
const options = (app: Harness) => app.findAll('[data-testid="question-option"]')
/**
 * Gives -1 while no option is pressed.
 */
const chosen = (app: Harness) => options(app).findIndex((row) => row.getAttribute('aria-pressed') === 'true')
const choose = (app: Harness, index: number) => app.tap(options(app)[index])
const next = (app: Harness) => app.tap('[data-testid="question-next"]')
const previous = (app: Harness) => app.tap('[data-testid="question-previous"]')
const submit = (app: Harness) => app.tap('[data-testid="question-submit"]')
const typeJob = (app: Harness, value: string) => app.type('[data-testid="job-input"]', value)
const boxLines = (app: Harness) => app.findAll('[data-testid="suggestion-box"] p').map((line) => line.textContent)
/**
 * Takes one option index per question and does not tap "下一题" after the last pick, so the page is
 * left on the final question, answered and ready for `submit`.
 */
async function answerRestriction(app: Harness, picks: number[]): Promise<void> {
  for (const [index, pick] of picks.entries()) {
    await choose(app, pick)
    if (index < picks.length - 1) await next(app)
  }
}
const sent = (app: Harness, method: string) => app.server.requests('svcUsers', method).map((call) => call.body)

describe('answering: loading and the screen', () => {
  it('asks for the test under the indicator, titles the page, counts the questions and draws the progress bar segment by segment', async () => {
    const app = await start(ITEM['004'], RESTRICTION, ({ server }) => server.hold('svcSearch', 'GetTest'))
    expect(app.server.requests('svcSearch', 'GetTest').map((call) => call.body)).toStrictEqual([{ sHAALGID: '13800000009', sCAAMSID: '004' }])
    expect(app.loadingShown()).toBe(true)
    // The title comes from the `item` in the route, so it is there while the reply is still held.
    expect(app.framework.top?.bar.title).toBe('专业受限测评')
    app.server.held[0].release()
    await app.settle()
    expect(app.loadingShown()).toBe(false)
    expect(text(app, 'question-total')).toBe('本测评共有4道题，您的答题进度如下:')
    expect(text(app, 'question-counter')).toBe('1/4')
    expect(text(app, 'question-text')).toBe('问题1')
    expect(options(app).map((row) => row.textContent?.trim())).toEqual(['是', '否'])
    const segments = () => app.findAll('[data-testid="progress-segment"]')
    expect(segments()).toHaveLength(1)
    // The bar is 688rpx wide in all and is shared equally by the questions: with four of them a
    // segment is 172rpx.
    expect(Number.parseFloat(segments()[0].style.width)).toBeCloseTo(rpx(688) / 4, 3)
    expect(segments()[0].className).toContain('question__segment--first')
    // Three steps lead from question 1 to question 4. There is one segment per question reached,
    // so going back one removes a segment again.
    for (let step = 0; step < 3; step++) {
      await choose(app, 0)
      await next(app)
    }
    expect(segments()).toHaveLength(4)
    expect(segments()[3].className).toContain('question__segment--last')
    await previous(app)
    expect(segments()).toHaveLength(3)
  })

  it.each([
    ['a failure', '网络连接失败', (app: Harness) => app.server.fail('svcSearch', 'GetTest')],
    ['HTTP 500', null, (app: Harness) => app.server.status('svcSearch', 'GetTest', 500, RESTRICTION)],
    ['a reply without questions', null, (app: Harness) => app.server.on('svcSearch', 'GetTest', { KKDT1: RESTRICTION.KKDT1 })],
  ])('%s: no question, no button (toast %s)', async (_case, toast, script) => {
    const app = await start(ITEM['004'], null, script)
    expect(app.toast()).toBe(toast)
    expect(text(app, 'question-total')).toBe('本测评共有0道题，您的答题进度如下:')
    expect(app.find('[data-testid="question-text"]')).toBeNull()
    expect(buttons(app)).toEqual([])
  })

  it('an item that is no JSON object asks nothing and shows no question', async () => {
    // The text breaks off after the key, so `parseTestItem` returns null. Without a test id there
    // is nothing to ask for, although a valid reply is waiting.
    const app = await start('{"CAAMSID":', RESTRICTION)
    expect(app.server.count('svcSearch', 'GetTest')).toBe(0)
    expect(text(app, 'question-total')).toBe('本测评共有0道题，您的答题进度如下:')
    expect(buttons(app)).toEqual([])
  })
})

describe('answering: the buttons', () => {
  // Each row lists the buttons position by position. `buttonRow` tests for the last position
  // before the first, so a single question, being both, gets "上一题" and "提交" and not "下一题".
  it.each([
    ['ordinary questions', RESTRICTION, [['question-next'], ['question-previous', 'question-next'], ['question-previous', 'question-next'], ['question-previous', 'question-submit']]],
    ['the job question first: no button there', JOB_FIRST, [[], ['question-previous', 'question-next'], ['question-previous', 'question-submit']]],
    ['the job question last', JOB_LAST, [['question-next'], ['question-previous', 'question-next'], ['question-previous', 'question-submit']]],
    ['a single question', { KKDT0: [question('1', '唯一')], KKDT1: [option('001', '1', 'a', '是', '1')] }, [['question-previous', 'question-submit']]],
  ])('%s', async (_case, reply, rows) => {
    const app = await start(ITEM['004'], reply)
    const seen: string[][] = []
    for (let at = 0; at < rows.length; at++) {
      seen.push(buttons(app))
      // The buttons of the last question are recorded, and then the walk ends: moving on from
      // there would mean submitting.
      if (at === rows.length - 1) break
      // A job question in first place has no "下一题"; picking a suggestion is what moves on, so this
      // step takes a different path from an ordinary question.
      if (app.find('[data-testid="job-input"]')) {
        await typeJob(app, '工程')
        await app.tap(app.findAll('[data-testid="suggestion"]')[0])
      } else {
        await choose(app, 0)
        await next(app)
      }
    }
    expect(seen).toEqual(rows)
  })

  it('"下一题" and "提交" are dimmed until answered but still tapped: "请选择一个选项" and nothing moves', async () => {
    const app = await start(ITEM['004'], RESTRICTION)
    expect(app.find('[data-testid="question-next"]')?.className).toContain('question__button--dim')
    // Dimming is a style class and does not disable the button: the tap still arrives and is
    // answered with the toast.
    await next(app)
    expect(app.toast()).toBe('请选择一个选项')
    expect(text(app, 'question-counter')).toBe('1/4')
    await choose(app, 1)
    expect(app.find('[data-testid="question-next"]')?.className).not.toContain('question__button--dim')
    expect(chosen(app)).toBe(1)
    for (let step = 0; step < 3; step++) {
      // Question 1 was answered above, so the first round just moves on. Rounds two and three
      // answer questions 2 and 3, which leaves question 4 open for the refused "提交".
      if (step > 0) await choose(app, 0)
      await next(app)
    }
    await submit(app)
    expect(app.toast()).toBe('请选择一个选项')
    expect(sent(app, 'CreateLimitReport')).toEqual([])
  })

  it('going back three questions and choosing again replaces only that answer; the later ones show again going forward', async () => {
    const app = await start(ITEM['004'], RESTRICTION)
    for (const pick of [0, 1, 0]) {
      await choose(app, pick)
      await next(app)
    }
    // Question 4 gets an answer too, though "下一题" is not tapped after it; the walk forward then
    // proves that it was kept.
    await choose(app, 1)
    for (let step = 0; step < 3; step++) await previous(app)
    expect(text(app, 'question-counter')).toBe('1/4')
    expect(chosen(app)).toBe(0)
    await choose(app, 1)
    const seen = []
    for (let step = 0; step < 3; step++) {
      await next(app)
      seen.push(chosen(app))
    }
    // These are the picks of questions 2, 3 and 4 as first made; changing question 1 from option 0
    // to 1 has not touched them.
    expect(seen).toEqual([1, 0, 1])
    // "上一题" on the first question does nothing.
    app.server.on('svcUsers', 'CreateLimitReport', { KKSTR: 'Y' })
    await submit(app)
    // The final picks are 1b, 2b, 3a and 4b. Each of them scores "0", so `restrictionKeys` filters
    // out all four and joins nothing.
    expect(sent(app, 'CreateLimitReport')).toStrictEqual([{ sHAALGID: '13800000009', sHBBCKEY: '' }])
  })
})

describe('answering: the job question', () => {
  it('looks every change up (nothing for an empty text), shows loading, rows or "未检索到该职业"; a pick records the job and moves on', async () => {
    // Every lookup is held until released, so the loading line can be seen between typing and the
    // rows.
    const app = await start(ITEM['008'], JOB_FIRST, ({ server }) => server.hold('svcJob', 'Get_ZAC_List'))
    expect(app.find('[data-testid="job-input"]')?.getAttribute('placeholder')).toBe('请输入您最想从事的职业')
    await typeJob(app, '工程')
    expect(app.server.requests('svcJob', 'Get_ZAC_List').map((call) => call.body)).toStrictEqual([{ sHAAMSID: '0000000009', sZACZYNM: '工程' }])
    expect(boxLines(app)).toEqual(['加载中··· '])
    app.server.held[0].release()
    await app.settle()
    expect(boxLines(app)).toEqual(['软件开发工程师', '机械设计工程师', '土木工程师'])
    // Clearing the text closes the box and sends nothing: the count below is still the one lookup
    // for "工程".
    await typeJob(app, '')
    expect(app.find('[data-testid="suggestion-box"]')).toBeNull()
    expect(app.server.count('svcJob', 'Get_ZAC_List')).toBe(1)
    await typeJob(app, '医生')
    app.server.held[0].release()
    await app.settle()
    expect(boxLines(app)).toEqual(['未检索到该职业'])
    await typeJob(app, '土木')
    app.server.held[0].release()
    await app.settle()
    await app.tap(app.findAll('[data-testid="suggestion"]')[0])
    expect(app.find('[data-testid="suggestion-box"]')).toBeNull()
    // The job question is first here, so the pick itself moves to question 2.
    expect(text(app, 'question-counter')).toBe('2/3')
    await previous(app)
    // The field shows the full name of the picked job and not the "土木" that was typed.
    expect((app.find('[data-testid="job-input"]') as HTMLInputElement).value).toBe('土木工程师')
  })

  it('a failed lookup: "网络错误" and "未检索到该职业"; HTTP 500 the same line without a toast', async () => {
    const app = await start(ITEM['008'], JOB_FIRST, ({ server }) => server.fail('svcJob', 'Get_ZAC_List'))
    await typeJob(app, '工程')
    expect(app.toast()).toBe('网络错误')
    expect(boxLines(app)).toEqual(['未检索到该职业'])
    // "工程师" would match three of the jobs in this body, so an empty result shows that a reply with
    // status 500 is not read.
    app.server.status('svcJob', 'Get_ZAC_List', 500, { KKDT: JOBS })
    await typeJob(app, '工程师')
    expect(boxLines(app)).toEqual(['未检索到该职业'])
  })

  it('only the answer to the latest text fills the box; an older answer arriving late is dropped', async () => {
    const app = await start(ITEM['008'], JOB_FIRST, ({ server }) => server.hold('svcJob', 'Get_ZAC_List'))
    await typeJob(app, '工')
    await typeJob(app, '施工')
    const [older, newer] = app.server.held
    // The older reply carries a job of its own, so it would be visible if it were accepted. The
    // box must go on showing the loading line, because the lookup for "施工" is still open.
    older.release({ KKDT: [JOBS[2]] })
    await app.settle()
    expect(boxLines(app)).toEqual(['加载中··· '])
    newer.release()
    await app.settle()
    expect(boxLines(app)).toEqual(['施工员'])
  })

  it('last: a pick records it and stays; typing another name without picking keeps the earlier job; "提交" sends it in jsonRequst', async () => {
    const app = await start(ITEM['011'], JOB_LAST, ({ server }) => server.on('svcUsers', 'CreateTestReport', { KKSTR: 'Y0000000200' }))
    await choose(app, 0)
    await next(app)
    await choose(app, 1)
    await next(app)
    await typeJob(app, '软件')
    await app.tap(app.findAll('[data-testid="suggestion"]')[0])
    // On the last question a pick has nowhere to move to: the counter stays at 3/3 and "提交" is the
    // next step.
    expect(text(app, 'question-counter')).toBe('3/3')
    // Typing changes the text in the field and not the recorded answer; another job would have to
    // be picked to replace it.
    await typeJob(app, '施工')
    // The tap lands on the box and not on one of its rows, so it closes the box without choosing
    // "施工员".
    await app.tap('[data-testid="suggestion-box"]')
    expect(app.find('[data-testid="suggestion-box"]')).toBeNull()
    await submit(app)
    const [body] = sent(app, 'CreateTestReport')
    expect(Object.keys(body)).toEqual(['sHAALGID', 'sCAAMSID', 'jsonRequst'])
    expect(body.sCAAMSID).toBe('011')
    // Compared as text because field order counts as well as the values. The last object is the
    // one `jobAnswer` builds: its `CACXXGJ` is "0000000001", the id of the picked "软件开发工程师", and
    // not "0000000047" of the name typed afterwards.
    expect(body.jsonRequst).toBe(
      '[{"CACMSID":"0000000011","CACCAAI":"011","CACWTID":"1","CACXXMC":"非常符合","CACXXDF":"3","CACXXGJ":"MI"},' +
        '{"CACMSID":"0000000022","CACCAAI":"011","CACWTID":"2","CACXXMC":"完全不符合","CACXXDF":"0","CACXXGJ":"MA"},' +
        '{"CACMSID":"0","CACCAAI":"011","CACWTID":"0","CACXXMC":"","CACXXDF":"0","CACXXGJ":"0000000001"}]',
    )
  })
})

describe('answering: submission', () => {
  it('"004": the scoring question ids as text, LIMITTEST "1" with the success page in the answering page\'s place, then the limited-majors report in its place', async () => {
    const app = await start(ITEM['004'], RESTRICTION, ({ server }) => server.on('svcUsers', 'CreateLimitReport', { KKSTR: 'Y' }))
    await answerRestriction(app, [0, 0, 0, 0])
    await submit(app)
    // Option "a" of the four questions scores 0, 2, 0 and 1. Questions 2 and 4 are the ones that
    // scored, so their ids are joined to "2,4"; the scores themselves are not sent.
    expect(sent(app, 'CreateLimitReport')).toStrictEqual([{ sHAALGID: '13800000009', sHBBCKEY: '2,4' }])
    expect(app.platform.storage.get(KEY.LIMITTEST)).toBe('1')
    expect(app.routes()).toEqual([DESCRIPTION, SUCCESS])
    // `successUrl` is a route with a query of its own inside the query of another route. It has to
    // come back whole, with `?flag=1` still part of it.
    expect(app.framework.top?.query).toEqual({ successTitle: '专业受限测评', successText: '受限报告', successUrl: '/pages/mine/limitedMajor/limitedMajor?flag=1' })
    expect(app.framework.top?.bar.title).toBe('专业受限测评')
    expect(text(app, 'success-done')).toBe('您已完成专业受限测评')
    expect(text(app, 'success-filed')).toBe('测评结果已保存到“我的”—“受限报告”')
    await app.tap('[data-testid="success-result"]')
    // The result page takes the place of the success page, so going back leads to the description
    // and not to a finished test.
    expect(app.routes()).toEqual([DESCRIPTION, LIMITED])
    expect(app.framework.top?.query).toEqual({ flag: '1' })
  })

  it.each([
    ['"N"', '测评结果生成失败,请稍后重试', (app: Harness) => app.server.on('svcUsers', 'CreateLimitReport', { KKSTR: 'N' })],
    ['no KKSTR', '测评结果生成失败,请稍后重试', (app: Harness) => app.server.on('svcUsers', 'CreateLimitReport', {})],
    ['HTTP 500 with "Y"', '测评结果生成失败,请稍后重试', (app: Harness) => app.server.status('svcUsers', 'CreateLimitReport', 500, { KKSTR: 'Y' })],
    ['a failure', '网络连接失败', (app: Harness) => app.server.fail('svcUsers', 'CreateLimitReport')],
  ])('"004" answered with %s: %s, no LIMITTEST, the page stays with its answers and "提交" works again', async (_case, toast, script) => {
    const app = await start(ITEM['004'], RESTRICTION, script)
    // Option "b" three times scores nothing, and "4a" scores 1, so the key sent is "4".
    await answerRestriction(app, [1, 1, 1, 0])
    await submit(app)
    expect(app.toast()).toBe(toast)
    expect(app.loadingShown()).toBe(false)
    expect(app.platform.storage.get(KEY.LIMITTEST)).toBe('0')
    expect(app.routes()).toEqual([DESCRIPTION, QUESTION])
    expect(chosen(app)).toBe(0)
    // A good answer is set and the method resumed, so that the second "提交" can succeed after each
    // of the refusals, including the failed connection.
    app.server.on('svcUsers', 'CreateLimitReport', { KKSTR: 'Y' }).resume('svcUsers', 'CreateLimitReport')
    await submit(app)
    // Two equal requests show that the refused attempt kept the answers and also released the
    // button for another try.
    expect(sent(app, 'CreateLimitReport')).toEqual([
      { sHAALGID: '13800000009', sHBBCKEY: '4' },
      { sHAALGID: '13800000009', sHBBCKEY: '4' },
    ])
    expect(app.routes()).toEqual([DESCRIPTION, SUCCESS])
  })

  it('a second tap while the report is being made sends nothing more', async () => {
    const app = await start(ITEM['004'], RESTRICTION, ({ server }) => server.hold('svcUsers', 'CreateLimitReport'))
    await answerRestriction(app, [1, 1, 1, 1])
    await submit(app)
    // The first request is still held at this moment. One held request after two taps means that
    // the second tap was ignored, which protects against creating two reports.
    await submit(app)
    expect(app.server.held).toHaveLength(1)
    expect(app.loadingShown()).toBe(true)
  })

  it('"005": the answer list as jsonRequst; on "Y" the success page leads to the recommended majors', async () => {
    // With one question the page opens on its last one, so "提交" is available right after the first
    // choice.
    const reply = { KKDT0: [question('1', '兴趣')], KKDT1: [option('005', '1', '0000000051', '非常喜欢', '3', 'IT')] }
    const app = await start(ITEM['005'], reply, ({ server }) => server.on('svcUsers', 'CreateInclinationReport', { KKSTR: 'Y' }))
    await choose(app, 0)
    await submit(app)
    expect(sent(app, 'CreateInclinationReport')).toStrictEqual([{ sHAALGID: '13800000009', jsonRequst: '[{"CACMSID":"0000000051","CACCAAI":"005","CACWTID":"1","CACXXMC":"非常喜欢","CACXXDF":"3","CACXXGJ":"IT"}]' }])
    // The mark belongs to the restriction test; a report of another kind must not change it.
    expect(app.platform.storage.get(KEY.LIMITTEST)).toBe('0')
    expect(app.framework.top?.query).toEqual({ successTitle: '专业倾向测评', successText: '推荐专业', successUrl: '/pages/mine/recommendMajor/recommendMajor' })
    await app.tap('[data-testid="success-result"]')
    expect(app.routes()).toEqual([DESCRIPTION, RECOMMENDED])
  })

  // For a test with a report of its own, "Y" must be followed by the report's id. A bare "Y",
  // which is enough for "004" and "005", counts as a failure here because the result page could
  // not be addressed.
  it.each([
    ['"Y" + an id', 'Y0000000107', true],
    ['"Y" alone', 'Y', false],
    ['"N"', 'N', false],
  ])('another test answered %s', async (_case, answer, created) => {
    const reply = { KKDT0: [question('1', '兴趣')], KKDT1: [option('001', '1', '0000000061', '非常喜欢', '3', 'R')] }
    const app = await start({ CAAMSID: '001', CAANAME: '霍兰德职业兴趣测评' }, reply, ({ server }) => server.on('svcUsers', 'CreateTestReport', { KKSTR: answer }))
    await choose(app, 0)
    await submit(app)
    if (!created) {
      expect(app.toast()).toBe('测评结果生成失败,请稍后重试')
      expect(app.routes()).toEqual([DESCRIPTION, QUESTION])
      return
    }
    // "Y0000000107" is split into the sign of success and the id, and the id becomes `cbaId`
    // beside the test's own `caaId`.
    expect(app.framework.top?.query).toEqual({ successTitle: '霍兰德职业兴趣测评', successText: '测评报告', successUrl: '/pages/mine/testReport/testReport?caaId=001&cbaId=0000000107' })
    await app.tap('[data-testid="success-result"]')
    expect(app.routes()).toEqual([DESCRIPTION, REPORT])
    expect(app.framework.top?.query).toEqual({ caaId: '001', cbaId: '0000000107' })
  })
})

describe('answering: leaving', () => {
  it.each([
    ['the back key', (app: Harness) => void app.framework.backKey()],
    ['the title bar\'s back', (app: Harness) => app.tap('[data-testid="title-back"]')],
  ])('%s opens "测评还未完成"; "继续测评" stays, "放弃测评" goes back once without asking again', async (_case, back) => {
    const app = await start(ITEM['004'], RESTRICTION)
    await choose(app, 0)
    await back(app)
    await app.settle()
    // The roles are the reverse of a usual question: confirming means staying and cancelling means
    // leaving. `answerModal(true)` below therefore keeps the page, and `answerModal(false)` gives
    // the test up.
    expect(app.modal()).toEqual({ title: '测评还未完成', content: '放弃测评后下次需重新开始', showCancel: true, cancelText: '放弃测评', confirmText: '继续测评' })
    await app.answerModal(true)
    expect(app.routes()).toEqual([DESCRIPTION, QUESTION])
    expect(chosen(app)).toBe(0)
    await back(app)
    await app.settle()
    await app.answerModal(false)
    // Giving up triggers a back step of its own, which must not open the dialog a second time.
    expect(app.modal()).toBeNull()
    expect(app.routes()).toEqual([DESCRIPTION])
  })

  it('a report made after the page was left still marks the restriction test done, but opens nothing and shows nothing', async () => {
    const app = await start(ITEM['004'], RESTRICTION, ({ server }) => server.hold('svcUsers', 'CreateLimitReport'))
    await answerRestriction(app, [1, 1, 1, 1])
    await submit(app)
    // Goes back through the framework and not by the back key, so the page is gone without a
    // dialog to answer while the report is still held.
    app.framework.navigateBack(1)
    await app.settle()
    expect(app.loadingShown()).toBe(false)
    app.server.held[0].release({ KKSTR: 'Y' })
    await app.settle()
    // The server did make the report, so the mark is stored even though the page has gone. The
    // parts that concern the screen, the success page and the toast, are left out.
    expect(app.platform.storage.get(KEY.LIMITTEST)).toBe('1')
    expect(app.routes()).toEqual([DESCRIPTION])
    expect(app.toast()).toBeNull()
  })
})

describe('the success page', () => {
  // `resultRoute` returns null for an empty address and for a path that `pageRows` does not
  // contain. The success page takes its target from the query, so this check decides what can be
  // opened from it.
  it.each([
    ['an address outside the app', 'https://example.com/report'],
    ['a route the app does not have', '/pages/mine/nothing/nothing?x=1'],
    ['nothing', ''],
  ])('"查看测评结果" with %s does nothing', async (_case, successUrl) => {
    const app = await mountApp({ route: `/${DESCRIPTION}`, storage: USER, pages: { [DESCRIPTION]: Stub } })
    app.framework.navigateTo(buildRoute('/' + SUCCESS, { successTitle: '测评', successText: '测评报告', successUrl }))
    await app.settle()
    await app.tap('[data-testid="success-result"]')
    // The stack is unchanged: the success page stays on top instead of being replaced.
    expect(app.routes()).toEqual([DESCRIPTION, SUCCESS])
  })
})
