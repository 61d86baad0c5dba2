/*
 * Plays the plan tab against a scripted server and checks both what it asks and what it then
 * shows. `openTab` returns the running app: its `calls` and `methods` tell the requests, its
 * `server` holds, fails or replaces answers, and the finders read the page. An override meant for
 * the opening chain goes in `script`; one set on `app.server` after `open` touches later requests
 * alone, so a test can start from a filled page and then disturb it.
 */
import { describe, expect, it, vi } from 'vitest'
import { feedbackState } from '@/platform/framework'
import { kklib } from '@/common/kklib'
import { list } from '@server/core/reply'
import { USER_ID, chips, headings, heldOf, openTab, pick, pickerLabels, tableRows, type OpenedTab, type TabOptions } from './dataTabs.testing'

// Only the plan tab on the page, so that the requests read here are its own.
vi.mock('./detailTabs', async () => ({ signedInTabs: { 2: (await import('./universityDetailPlan.vue')).default } }))

/**
 * The first four fill the pickers, the fifth brings the codes and the sixth the rows of one code.
 * The chain test slices this array by step, so its order is itself the expectation.
 */
const CHAIN = ['Get_MAS_INI10049', 'Get_INI', 'Get_MAS_INI10009', 'Get_MAS_INI10050', 'Get_MAS_MAA', 'Get_MAS_YEAR']
const DLUT = '0000000001'

function open(options: Omit<TabOptions, 'tab'> = {}): Promise<OpenedTab> {
  return openTab({ tab: 2, ...options })
}

const planTable = '[data-testid="plan-table"]'

describe('plan tab: the chain', () => {
  it('asks for years, categories, batches, types, codes and rows in turn, each only after the previous answered', async () => {
    const app = await open({ script: (harness) => CHAIN.forEach((method) => harness.server.hold(method === 'Get_INI' ? 'svcPublic' : 'svcUniversity', method)) })
    // At step 0 one method has gone out, at step 5 all six. With everything held, `held[0]` is the
    // one request waiting, and a request sent too early would make the list longer than the slice.
    for (let step = 0; step < CHAIN.length; step++) {
      expect(app.methods()).toEqual(CHAIN.slice(0, step + 1))
      app.server.held[0].release()
      await app.settle()
    }
    expect(app.server.held).toEqual([])
    const year = { sHAAMSID: USER_ID, sMASMAAI: DLUT, sYEAR: '2026' }
    const codes = { ...year, sZSLX: '1', sWLQF: '1', sZBQF: '2' }
    expect(app.calls().map((call) => [call.service, call.body])).toEqual([
      ['svcUniversity', { sHAAMSID: USER_ID, sMASMAAI: DLUT }],
      // The user id, not the login id, goes in sHAALGID.
      ['svcPublic', { sHAALGID: USER_ID, sKYE1: '10008', sKYE2: '', sKYE3: '' }],
      ['svcUniversity', year],
      ['svcUniversity', year],
      ['svcUniversity', codes],
      ['svcUniversity', { ...codes, sMAAN: '大连理工大学' }],
    ])
    expect(app.calls().every((call) => Object.values(call.body).every((value) => typeof value === 'string'))).toBe(true)
  })

  it('shows a new-form year: six columns, chips with names alone, the first row’s code and the first code’s place', async () => {
    const app = await open()
    // Picker order is year, type, category, batch, not the order of asking: the categories are
    // asked second but stand at index 2. `pick(app, 3, …)` in the tests below therefore means the
    // batch.
    expect(pickerLabels(app)).toEqual(['2026', '普通类', '物理类', '本科批'])
    expect(chips(app)).toEqual([
      { label: '大连理工大学', marked: true },
      { label: '大连理工大学（盘锦校区）', marked: false },
    ])
    expect(app.find('[data-testid="code-text"]')?.textContent).toBe('院校代码：10141')
    expect(app.find('[data-testid="place-text"]')?.textContent).toBe('公办 / 辽宁')
    expect(headings(app, planTable)).toEqual(['专业代码', '专业名称', '计划', '再选科目', '学制', '学费'])
    expect(tableRows(app, planTable)[0]).toEqual(['080901', '计算机科学与技术', '32', '化学', '四年', '5700'])
    expect(app.find('[data-testid="no-data"]')).toBeNull()
    expect(app.toasts).toEqual([])
  })

  it('marks the first code whatever the page’s name', async () => {
    // The route's name is exactly the second code's, yet the first is marked and its name sent;
    // the score-line tab goes by the name instead.
    const app = await open({ query: { MAANAME: '大连理工大学（盘锦校区）' } })
    expect(chips(app).map((chip) => chip.marked)).toEqual([true, false])
    expect(app.server.last('svcUniversity', 'Get_MAS_YEAR')?.sMAAN).toBe('大连理工大学')
  })

  // Subject 0 finds its own category. Subject 5 is in no category, so the choice falls back to the
  // first one rather than staying empty.
  it.each([
    ['the history subject', '0', '历史类'],
    ['a subject no category has: the first', '5', '物理类'],
  ])('selects the category of %s', async (_name, subject, label) => {
    const app = await open({ firstSubject: subject })
    expect(pickerLabels(app)[2]).toBe(label)
  })

  it('ends at the first failure with one toast: the years stay, the other pickers are empty, nothing more is asked', async () => {
    const app = await open({ script: (harness) => harness.server.fail('svcPublic', 'Get_INI') })
    expect(app.toasts).toEqual(['网络连接失败'])
    expect(pickerLabels(app)).toEqual(['2026', '', '', ''])
    expect(app.methods()).toEqual(['Get_MAS_INI10049', 'Get_INI'])
    expect(app.find('[data-testid="no-data"]')).not.toBeNull()
  })

  // Batches and types are both asked before an empty list stops the chain, so an empty batch list
  // still ends after four requests. Status 500 is an answer, not a transport failure: it gives no
  // records and no toast. The `null` reply selects that case.
  it.each([
    ['an empty batch list', 'Get_MAS_INI10009', list([])],
    ['an empty type list', 'Get_MAS_INI10050', list([])],
    ['a type list of another status', 'Get_MAS_INI10050', null],
  ])('sends no codes request and shows no toast for %s', async (_name, method, reply) => {
    const app = await open({ script: (harness) => (reply ? harness.server.on('svcUniversity', method, () => reply) : harness.server.status('svcUniversity', method, 500)) })
    expect(app.methods()).toEqual(['Get_MAS_INI10049', 'Get_INI', 'Get_MAS_INI10009', 'Get_MAS_INI10050'])
    expect(app.toasts).toEqual([])
    expect(app.find('[data-testid="no-data"]')?.textContent).toContain('无相关数据，原因如下：')
  })

  it('is at least the window height less 270 px', async () => {
    const app = await open()
    expect(app.find('[data-testid="plan-tab"]')?.style.minHeight).toBe(`${kklib.getWindowHeigh() - 270}px`)
  })
})

describe('plan tab: pickers and chips', () => {
  it('asks again with an old-form year and the batch and type chosen before: five columns, codes in the chips, "院校代码：-"', async () => {
    const app = await open()
    await pick(app, 3, 1)
    expect(pickerLabels(app)[3]).toBe('本科提前批')
    // Away and back: the batch returns to the first entry, so the codes request for 2020 must
    // carry `sZBQF` 2 again, taken from the current choice.
    await pick(app, 3, 0)
    await pick(app, 1, 0)
    await pick(app, 0, 3)
    expect(app.server.last('svcUniversity', 'Get_MAS_MAA')).toMatchObject({ sYEAR: '2020', sZSLX: '1', sZBQF: '2', sWLQF: '1' })
    // The old form labels the category by INIVAR1; the batch and type lists stay those of the first year.
    expect(pickerLabels(app)).toEqual(['2020', '普通类', '理工', '本科批'])
    // One request in all, the opening chain's: a new year asks for codes and rows, not for the
    // batches again.
    expect(app.server.count('svcUniversity', 'Get_MAS_INI10009')).toBe(1)
    expect(chips(app).map((chip) => chip.label)).toEqual(['大连理工大学(代号:10141)', '大连理工大学（盘锦校区）(代号:10141A)'])
    expect(app.find('[data-testid="code-text"]')?.textContent).toBe('院校代码：-')
    expect(headings(app, planTable)).toEqual(['专业代码', '专业名称', '计划', '学制', '学费'])
  })

  it('opens a picker on the current entry with the labels of its list', async () => {
    const app = await open()
    await app.tap('[data-testid="condition-picker-0"]')
    expect(feedbackState.picker?.columns).toEqual([['2026', '2025', '2024', '2020']])
    expect(feedbackState.picker?.value).toEqual([0])
    // A dismissed picker changes nothing, so the count stays at the opening's one codes request.
    await app.answerPicker(false)
    expect(app.server.count('svcUniversity', 'Get_MAS_MAA')).toBe(1)
  })

  it('a chip tap marks it and asks for its rows', async () => {
    const app = await open()
    await app.tap(app.findAll('[data-testid="code-chip"]')[1])
    expect(chips(app).map((chip) => chip.marked)).toEqual([false, true])
    expect(app.server.last('svcUniversity', 'Get_MAS_YEAR')?.sMAAN).toBe('大连理工大学（盘锦校区）')
    expect(tableRows(app, planTable)[0][1]).toBe('制药工程')
  })

  it('shows the chips and the place but no table and the no-data block when a code has no rows', async () => {
    // The code text comes from the first row and the place from the code itself, so without rows
    // the first is empty and the second stays.
    const app = await open({ script: (harness) => harness.server.on('svcUniversity', 'Get_MAS_YEAR', () => list([])) })
    expect(chips(app)).toHaveLength(2)
    expect(app.find('[data-testid="place-text"]')?.textContent).toBe('公办 / 辽宁')
    expect(app.find('[data-testid="code-text"]')?.textContent).toBe('')
    expect(app.find(planTable)).toBeNull()
    expect(app.find('[data-testid="no-data"]')).not.toBeNull()
  })

  it('empties the codes and rows when a choice has no codes', async () => {
    const app = await open()
    await pick(app, 3, 1)
    expect(chips(app)).toEqual([])
    expect(app.find(planTable)).toBeNull()
    expect(app.server.count('svcUniversity', 'Get_MAS_YEAR')).toBe(1)
  })

  it('applies only the latest codes answer; an older one, answer or failure, is dropped without a toast', async () => {
    const app = await open()
    app.server.hold('svcUniversity', 'Get_MAS_MAA')
    await pick(app, 0, 3)
    await pick(app, 0, 1)
    // The first held request is for 2020, the second for 2025. The newer is answered first, so the
    // older failure arrives when 2025 is already shown and has to be ignored. A 2020 answer let
    // through would also show in the chip, whose label would carry "(代号:10141)".
    const [older, newer] = heldOf(app, 'Get_MAS_MAA')
    newer.release()
    await app.settle()
    older.fail()
    await app.settle()
    expect(app.toasts).toEqual([])
    expect(app.server.last('svcUniversity', 'Get_MAS_YEAR')?.sYEAR).toBe('2025')
    expect(chips(app)[0].label).toBe('大连理工大学')
  })

  it('applies only the latest rows answer', async () => {
    const app = await open()
    app.server.hold('svcUniversity', 'Get_MAS_YEAR')
    const [first, second] = app.findAll('[data-testid="code-chip"]')
    await app.tap(second)
    await app.tap(first)
    const [older, newer] = heldOf(app, 'Get_MAS_YEAR')
    newer.release()
    await app.settle()
    older.release()
    await app.settle()
    // The last tap was on the first code. Had the late answer for the second been applied, the
    // first row would read 制药工程.
    expect(tableRows(app, planTable)[0][1]).toBe('计算机科学与技术')
  })

  it('keeps the rows shown before when the rows request fails, with one toast', async () => {
    const app = await open()
    app.server.fail('svcUniversity', 'Get_MAS_YEAR')
    await app.tap(app.findAll('[data-testid="code-chip"]')[1])
    expect(app.toasts).toEqual(['网络连接失败'])
    // The row is still the first code's although the second was asked for: rows are replaced on an
    // answer, not cleared on sending.
    expect(tableRows(app, planTable)[0][1]).toBe('计算机科学与技术')
  })
})
