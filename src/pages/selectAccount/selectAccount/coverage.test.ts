/*
 * Covers choosing subject combinations and the coverage table that follows. The picker passes its
 * choice on as a JSON list with a batch text in the route and also stores the batch; the table
 * page sends one request from them, draws each figure in two parts and opens two comparison pages.
 * A test starts either at the picker, to check what is handed over, or directly at the table with
 * a route it builds itself. Held, failing or replaced server answers show the states before,
 * without and after data.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, type Harness } from '@/platform/testing'
import { buildRoute } from '@/platform/framework'
import { KEY } from '@/common/model'
import { register as registerSubjectChoice } from '@server/handlers/subjectChoice'
import { DemoStore } from '@server/store'
import { splitFigure } from './coverage'

const ENTRY = 'pages/home/selectSubject/selectSubject'
const PICKER = 'pages/selectAccount/selectAccount/selectAccountCompared'
const COVERAGE = 'pages/selectAccount/selectAccount/selectAccountProgram'

/**
 * Mounts the entry page first and then navigates, so the entry page lies below. The script runs
 * after the demo handlers are registered and can replace their answers.
 */
async function open(route: string, options: { storage?: Record<string, unknown>; script?: (app: Harness) => void } = {}): Promise<Harness> {
  const app = await mountApp({
    route: `/${ENTRY}`,
    storage: options.storage,
    beforeStart(harness) {
      registerSubjectChoice(harness.server.methods, new DemoStore())
      options.script?.(harness)
    },
  })
  app.framework.navigateTo(`/${route}`)
  await app.settle()
  return app
}

/**
 * The list has to be given as JSON text, as the picker writes it; passing the raw text allows the
 * malformed lists of the last test.
 */
const openCoverage = (sureResult: string, batchId: string, options?: Parameters<typeof open>[1]) => open(buildRoute(COVERAGE, { sureResult, batchId }), options)

const toggle = (app: Harness, combination: string) => app.tap(`[data-combination="${combination}"]`)
/**
 * Found by its exact label after trimming. The label must exist, since the result is not checked
 * for a missing button.
 */
const batchButton = (app: Harness, label: string) => app.findAll('[data-testid="batch"]').find((button) => button.textContent?.trim() === label)!
/**
 * All white space is removed and the cells run together, so a row reads like
 * "物+化+生352/100.00%27099/97.20%".
 */
const rowTexts = (app: Harness) => app.findAll('[data-testid="coverage-rows"] [data-testid="table-row"]').map((row) => row.textContent?.replace(/\s+/g, ''))
const cardCounts = (app: Harness) => app.findAll('.coverage__card-title em').map((count) => count.textContent)

describe('the combination picker', () => {
  it('shows the further pairs three blanks apart, the first subject as the row label', async () => {
    const app = await open(PICKER)
    const rows = app.findAll('[data-testid="combination-row"]')
    expect(rows.map((row) => row.querySelector('.picker__first')?.textContent)).toEqual(['物', '历'])
    // The four further subjects make six pairs, so two first subjects give the twelve
    // combinations. Only the outer blanks are trimmed, which keeps the three inside visible to the
    // check.
    expect([...rows[0].querySelectorAll('[data-testid="combination"]')].map((button) => button.textContent?.trim())).toEqual(['化   生', '化   地', '化   政', '生   地', '生   政', '政   地'])
  })

  it('sends the picks in the order of the twelve whatever the tapping order, and stores the batch as a number', async () => {
    const app = await open(PICKER)
    await toggle(app, '历+政+地')
    await toggle(app, '物+政+地')
    await toggle(app, '物+化+生')
    await toggle(app, '物+生+地')
    // The second tap on the same combination takes it back, so four are tapped and three are sent.
    await toggle(app, '物+生+地')
    await app.tap('[data-testid="picker-confirm"]')
    expect(app.routes()).toEqual([ENTRY, PICKER, COVERAGE])
    // No batch was tapped: "1" is the batch selected from the start. The route carries it as text,
    // while the storage below holds the number 1.
    expect(app.framework.top?.query).toEqual({ sureResult: JSON.stringify(['物+化+生', '物+政+地', '历+政+地']), batchId: '1' })
    expect(app.platform.storage.get(KEY.batch)).toBe(1)
    // The combinations are sent as one text joined by commas and, like the batch, under two field
    // names. The login is empty because nobody is signed in here.
    expect(app.server.last('svcXaa', 'Get_XAA')).toEqual({
      sHAALGID: '',
      sXAAXKZH: '物+化+生,物+政+地,历+政+地',
      sXGAXKZH: '物+化+生,物+政+地,历+政+地',
      sXAAFSZB: '1',
      sXGAFSZB: '1',
    })
    // The picks stay for the way back.
    app.framework.navigateBack()
    await app.settle()
    expect(app.findAll('[aria-pressed="true"][data-testid="combination"]').map((button) => button.dataset.combination)).toEqual(['物+化+生', '物+政+地', '历+政+地'])
  })

  it('tests the combinations before the batch; a selected batch tapped again leaves none', async () => {
    const app = await open(PICKER)
    // 本科 is selected when the page opens, so this tap removes it. Now both combination and batch
    // are missing, and the first message shows which is tested first.
    await app.tap(batchButton(app, '本科'))
    await app.tap('[data-testid="picker-confirm"]')
    expect(app.modal()).toMatchObject({ title: '', content: '至少选择1个科目组合', showCancel: false })
    await app.answerModal(true)
    await toggle(app, '物+化+生')
    await app.tap('[data-testid="picker-confirm"]')
    expect(app.modal()).toMatchObject({ title: '', content: '请选择招生批次', showCancel: false })
    await app.answerModal(true)
    expect(app.routes()).toEqual([ENTRY, PICKER])
    // Without a selected batch the stored value is an empty text, which differs from the number 0
    // stored for 专科 below. Code reading this key must keep the two apart.
    expect(app.platform.storage.get(KEY.batch)).toBe('')
    await app.tap(batchButton(app, '专科'))
    expect(app.findAll('[data-testid="batch"]').map((button) => button.getAttribute('aria-pressed'))).toEqual(['false', 'true'])
    await app.tap('[data-testid="picker-confirm"]')
    expect(app.framework.top?.query.batchId).toBe('0')
    expect(app.platform.storage.get(KEY.batch)).toBe(0)
  })
})

describe('the coverage table', () => {
  it('asks once under the indicator, shows the header at once and each figure split at "/"', async () => {
    const app = await openCoverage(JSON.stringify(['物+化+生', '历+政+地']), '1', {
      // The reply is held back so that the header, the loading indicator and the zero counts can
      // be seen while the request is open.
      script: (harness) => harness.server.hold('svcXaa', 'Get_XAA'),
    })
    expect(app.loadingShown()).toBe(true)
    expect(app.find('.bordered-table__head')?.textContent?.replace(/\s+/g, '')).toBe('科目组合院校数/覆盖率专业数/覆盖率')
    expect(cardCounts(app)).toEqual(['0', '0'])
    // The second row leaves out the "/" once and the whole figure once. The page draws the "/"
    // itself, so "318" becomes "318/" and the empty figure "/", together "318//".
    app.server.held[0].release({ KKDTCOUNT: '2', KKDT: [{ XAAXKZH: '物+化+生', XAAYXFG: '352/100.00%', XAAZYFG: '27099/97.20%' }, { XAAXKZH: '历+政+地', XAAYXFG: '318', XAAZYFG: '' }] })
    await app.settle()
    expect(app.loadingShown()).toBe(false)
    expect(rowTexts(app)).toEqual(['物+化+生352/100.00%27099/97.20%', '历+政+地318//'])
    const [count, share] = [...app.findAll('[data-testid="figure"]')[0].children].map((part) => [part.tagName, part.textContent])
    expect([count, share]).toEqual([
      ['SPAN', '352'],
      ['B', '100.00%'],
    ])
    expect(cardCounts(app)).toEqual(['2', '2'])
    // Coming back from a comparison sends nothing.
    await app.tap('[data-testid="coverage-universities"]')
    app.framework.navigateBack()
    await app.settle()
    expect(app.server.count('svcXaa', 'Get_XAA')).toBe(1)
  })

  it.each([
    ['a figure with a "/"', '352/100.00%', ['352', '100.00%']],
    ['a figure without "/"', '318', ['318', '']],
    ['split at the first "/"', '1/2/3', ['1', '2/3']],
    ['no figure', undefined, ['', '']],
  ])('splits %s', (_case, value, parts) => {
    // Only the first "/" divides, so "1/2/3" gives "1" and "2/3". A missing figure gives two empty
    // texts, which spares the caller a test of its own.
    expect(splitFigure(value)).toEqual(parts)
  })

  // The last case sends a row together with a count of 0: the count decides, and the row must not
  // be drawn. Only the failed call shows a toast; another status leaves the table empty without a
  // message.
  it.each([
    ['a transport failure', (app: Harness) => app.server.fail('svcXaa', 'Get_XAA'), '网络错误。'],
    ['another status', (app: Harness) => app.server.status('svcXaa', 'Get_XAA', 500), null],
    ['a zero count', (app: Harness) => app.server.on('svcXaa', 'Get_XAA', { KKDTCOUNT: 0, KKDT: [{ XAAXKZH: '物+化+生', XAAYXFG: '1/1%', XAAZYFG: '1/1%' }] }), null],
  ])('after %s shows no rows and 0 on the cards', async (_case, script, toast) => {
    const app = await openCoverage(JSON.stringify(['物+化+生']), '1', { script })
    expect(rowTexts(app)).toEqual([])
    expect(cardCounts(app)).toEqual(['0', '0'])
    expect(app.toast()).toBe(toast)
    expect(app.loadingShown()).toBe(false)
  })

  it('answers in the grade-10 family when that mode is stored, from the demo figures', async () => {
    const app = await openCoverage(JSON.stringify(['物+化+生']), '0', { storage: { [KEY.GYSUBJECTS]: '高一选科', [KEY.LGID]: '13800000001' } })
    // Only services beginning with "svcX" are compared, so other calls made at the start do not
    // matter. The stored mode sends the question to svcXGA in place of svcXaa.
    expect(app.server.calls.filter((call) => call.service.startsWith('svcX')).map((call) => `${call.service}.${call.method}`)).toEqual(['svcXGA.Get_XGA'])
    expect(app.server.last('svcXGA', 'Get_XGA')?.sHAALGID).toBe('13800000001')
    expect(rowTexts(app)).toHaveLength(1)
  })

  it('opens both comparisons with the combination list and the batch text, also before the answer', async () => {
    // The reply is never released, which proves that both cards work from the route alone. The
    // JSON list is turned into text joined by commas for the comparison pages.
    const app = await openCoverage(JSON.stringify(['物+化+生', '历+政+地']), '0', { script: (harness) => harness.server.hold('svcXaa', 'Get_XAA') })
    await app.tap('[data-testid="coverage-majors"]')
    expect(app.framework.top?.path).toBe('pages/selectAccount/selectAccount/professionCompared')
    expect(app.framework.top?.query).toEqual({ sureResult: '物+化+生,历+政+地', batchId: '0' })
    app.framework.navigateBack()
    await app.settle()
    await app.tap('[data-testid="coverage-universities"]')
    expect(app.framework.top?.path).toBe('pages/selectAccount/selectAccount/schoolCompared')
    expect(app.framework.top?.query).toEqual({ sureResult: '物+化+生,历+政+地', batchId: '0' })
  })

  // The first value cannot be parsed. The other two are valid JSON but not a list of texts, so
  // parsing alone is not enough to accept a list.
  it.each([['not JSON', '物+化+生'], ['not a list of texts', '[1,2]'], ['a record', '{"a":"物+化+生"}']])('leaves the table empty and asks nothing for a list that is %s', async (_case, sureResult) => {
    const app = await openCoverage(sureResult, '1')
    expect(app.server.count('svcXaa', 'Get_XAA')).toBe(0)
    expect(rowTexts(app)).toEqual([])
    expect(cardCounts(app)).toEqual(['0', '0'])
  })
})
