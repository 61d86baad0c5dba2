/*
 * Checks the two pure helpers of the new-plan list directly, then drives the mounted page against
 * a scripted server. The page tests go through `open`, which switches to fake timers, starts
 * recording toasts and lets a test's script replace server answers before the page starts. A test
 * then picks, searches or releases held answers and reads the effects from the requests sent and
 * the elements drawn. Time stands still unless a test advances it, so the loading mask stays up
 * after a drawn table until the clock is moved.
 */
import { describe, expect, it, vi } from 'vitest'
import { watch } from 'vue'
import { applyComponentStyles, breakPieces, mountApp, type Harness } from '@/platform/testing'
import BorderedTable from '@/components/BorderedTable.vue'
import { buildRoute, feedbackState } from '@/platform/framework'
import { KEY } from '@/common/model'
import { pick, tableRows } from '@/pages/universityModule/universityDetail/dataTabs.testing'
import { register as registerScores } from '@server/handlers/scores'
import { groupPlans, routeIndex } from './newPlans'

/**
 * Written without a leading slash because the route stack is compared in this form; `open` adds
 * the slash when it builds a route.
 */
const PLAN = 'pages/home/collegeSearch/collegeListPlan'
const SIGNED_IN = { [KEY.MSID]: '0000000001', [KEY.LGID]: '13800000001' }

/**
 * The plan code marks each row, so a group's content and order can be read back from its codes
 * alone. The university code is the same by default and plays no part in the grouping.
 */
const row = (MASMAAN: string, MASMBCD: string, MASMAAD = '1') => ({ MASMAAN, MASMAAD, MASMBCD })

describe('new-plan rules', () => {
  it.each([
    ['one university', [row('甲', '1')], [['甲', ['1']]]],
    ['two universities alternating: the first seen first, each with all its rows in reply order', [row('甲', '1'), row('乙', '2'), row('甲', '3'), row('乙', '4'), row('甲', '5')], [['甲', ['1', '3', '5']], ['乙', ['2', '4']]]],
    ['a university seen last after a run of another', [row('乙', '1'), row('乙', '2'), row('丙', '3'), row('乙', '4')], [['乙', ['1', '2', '4']], ['丙', ['3']]]],
    ['no rows', [], []],
  ])('groups %s', (_name, rows, groups) => {
    expect(groupPlans(rows).map((group) => [group.name, group.info.map((entry) => entry.MASMBCD)])).toEqual(groups)
  })

  // With size 2 the valid indexes are 0 and 1, so '2' falls back to 0. '-1' and '1.5' fail the
  // digits-only pattern, while ' 1 ' passes because the pattern allows outer spaces and `Number`
  // ignores them.
  it.each([
    ['1', 2, 1],
    ['0', 2, 0],
    ['2', 2, 0],
    ['-1', 2, 0],
    ['1.5', 2, 0],
    ['x', 2, 0],
    [undefined, 2, 0],
    [' 1 ', 2, 1],
  ])('reads the route index %j below %i as %i', (value, size, index) => {
    expect(routeIndex(value, size)).toBe(index)
  })
})

interface Opened extends Harness {
  toasts: string[]
}

/**
 * Fake timers go in before the mount, so that timers the page sets while loading already run on
 * the test's clock.
 */
async function open(query: Record<string, string>, options: { storage?: Record<string, unknown>; script?: (app: Harness) => void } = {}): Promise<Opened> {
  vi.useFakeTimers()
  const toasts: string[] = []
  // The watcher is in place before the page mounts, so toasts raised during loading count too. The
  // synchronous flush records a toast even when another overlay replaces it in the same tick,
  // which a batched watcher would miss.
  watch(
    () => feedbackState.overlay,
    (overlay) => {
      if (overlay?.kind === 'toast') toasts.push(overlay.title)
    },
    { flush: 'sync' },
  )
  const app = await mountApp({
    route: buildRoute(`/${PLAN}`, query),
    storage: options.storage ?? SIGNED_IN,
    beforeStart: (harness) => {
      // The default handlers come first and the script second, so that a test can replace an
      // answer before the page asks for it.
      registerScores(harness.server.methods)
      options.script?.(harness)
    },
  })
  // The array is shared with the watcher, so toasts raised after `open` returns show up in it as
  // well.
  return Object.assign(app, { toasts })
}

const labels = (app: Harness) => app.findAll('[data-testid^="condition-picker-"]').map((picker) => picker.textContent?.trim())
const groupLines = (app: Harness) => app.findAll('[data-testid="group-line"]').map((line) => line.textContent?.replace(/\s+/g, ' ').trim())
const START = { yearIndex: '0', indexZBQF: '0', indexWLQF: '0' }

describe('新增招生计划', () => {
  // The request flags run opposite to the route indexes: index 0 is sent as 1 and index 1 as 0. In
  // the first case `indexZBQF` '1' selects 专科 and goes out as `sZBQF` 0. In the last, '9', '2' and
  // 'x' all fall back to index 0, giving the first year and both flags 1.
  it.each([
    ['the second year, 专科, 物理', { yearIndex: '1', indexZBQF: '1', indexWLQF: '0' }, ['2025', '物理', '专科'], { sYEAR: '2025', sZBQF: 0, sWLQF: 1 }],
    ['the first year, 本科, 历史', { yearIndex: '0', indexZBQF: '0', indexWLQF: '1' }, ['2026', '历史', '本科'], { sYEAR: '2026', sZBQF: 1, sWLQF: 0 }],
    ['a year outside the list and indexes that are no 0 or 1', { yearIndex: '9', indexZBQF: '2', indexWLQF: 'x' }, ['2026', '物理', '本科'], { sYEAR: '2026', sZBQF: 1, sWLQF: 1 }],
  ])('starts from the route: %s', async (_name, query, shown, fields) => {
    const app = await open(query)
    // The order matters because the plan request carries a year taken from the answer to the first
    // call.
    expect(app.server.calls.map((call) => call.method)).toEqual(['Get_INI_YEAR', 'Get_MAS_XZZY'])
    expect(labels(app)).toEqual(shown)
    expect(app.server.last('svcUniversity', 'Get_MAS_XZZY')).toEqual({ sHAAMSID: '0000000001', sMAAN: '', ...fields })
  })

  it('draws a line per university with the code of its first row and the name in bold, then its rows', async () => {
    const app = await open(START, {
      script: (harness) =>
        void harness.server.on('svcUniversity', 'Get_MAS_XZZY', {
          KKDTCOUNT: '3',
          KKDT: [
            { MASMAAN: '大连理工大学', MASMAAD: '10141', MASMBCD: '080717T', MASMBCN: '人工智能', MASJHRS: '60', MASZXKM: '化学', MASYEAR: '四年', MASMONY: '6200' },
            { MASMAAN: '东北大学', MASMAAD: '10145', MASMBCD: '080803T', MASMBCN: '机器人工程', MASJHRS: '40', MASZXKM: '化学', MASYEAR: '四年', MASMONY: '5800' },
            { MASMAAN: '大连理工大学', MASMAAD: '10141A', MASMBCD: '080910T', MASMBCN: '数据科学与大数据技术', MASJHRS: '30', MASZXKM: '化学', MASYEAR: '四年', MASMONY: '6200' },
          ],
        }),
    })
    // The later row of 大连理工大学 carries 10141A, so a line built from the last row of the group would
    // fail here.
    expect(groupLines(app)).toEqual(['院校代码：10141 大连理工大学', '院校代码：10145 东北大学'])
    expect(app.find('[data-testid="group-line"] b')?.textContent).toBe('大连理工大学')
    // Column 1 holds the major's name. The third row of the reply moves ahead of the second
    // because it joins the group opened by the first.
    expect(tableRows(app, '[data-testid="new-plans"]').map((cells) => cells[1])).toEqual(['人工智能', '数据科学与大数据技术', '机器人工程'])
    expect(app.findAll('[data-testid="new-plans"] [role="columnheader"]').map((cell) => cell.textContent)).toEqual(['专业代码', '专业名称', '计划', '再选科目', '学制', '学费'])
  })

  it('keeps the codes whole on one line and breaks the header only between words in the narrow columns', async () => {
    // The line breaks and stripe colours checked below depend on the table's styles, so these are
    // applied before the page mounts.
    applyComponentStyles(BorderedTable)
    // The rows differ only in their code, one all digits and one ending in a letter, so both forms
    // are checked for breaks.
    const plan = (MASMBCD: string) => ({ MASMAAN: '辽宁省交通高等专科学校', MASMAAD: '12880', MASMBCD, MASMBCN: '工业机器人技术', MASJHRS: '60', MASZXKM: '化学或生物', MASYEAR: '三年', MASMONY: '5000' })
    const app = await open(START, { script: (harness) => void harness.server.on('svcUniversity', 'Get_MAS_XZZY', { KKDTCOUNT: '2', KKDT: [plan('460305'), plan('080717T')] }) })
    expect(app.findAll('[data-testid="new-plans"] [role="columnheader"]').map(breakPieces)).toEqual([['专业', '代码'], ['专业', '名称'], ['计划'], ['再选', '科目'], ['学制'], ['学费']])
    const drawn = app.findAll('[data-testid="new-plans"] [data-testid="table-row"]').map((row) => [...row.querySelectorAll('[role="cell"]')].map(breakPieces))
    expect(drawn.map((cells) => cells[0])).toEqual([['460305'], ['080717T']])
    // Only the code column: other cells wrap as before, and the rows keep their stripes.
    expect(drawn[0][3]).toEqual(['化', '学', '或', '生', '物'])
    expect(app.findAll('[data-testid="new-plans"] [data-testid="table-row"]').map((row) => getComputedStyle(row).backgroundColor)).toEqual(['#ffffff', '#f7f7f7'])
  })

  it('holds the mask 3000 ms after the table is drawn', async () => {
    const app = await open(START)
    expect(groupLines(app).length).toBeGreaterThan(0)
    expect(app.loadingShown()).toBe(true)
    // The two steps pin the limit exactly: the mask is still up at 2999 ms and gone at 3000.
    await app.advance(2999)
    expect(app.loadingShown()).toBe(true)
    await app.advance(1)
    expect(app.loadingShown()).toBe(false)
  })

  it('every picker change and every search reloads the whole table, the word as typed', async () => {
    const app = await open(START)
    await app.advance(3000)
    // Picker 2 is the level and option 1 is 专科, which is sent as flag 0.
    await pick(app, 2, 1)
    expect(app.server.last('svcUniversity', 'Get_MAS_XZZY')).toMatchObject({ sZBQF: 0 })
    await app.advance(3000)
    await app.type('[data-testid="plan-search"]', ' 人工智能 ')
    app.find('[data-testid="plan-search"]')!.closest('form')!.dispatchEvent(new Event('submit'))
    await app.settle()
    // The spaces around the word survive, and the level picked earlier still applies to the
    // search.
    expect(app.server.last('svcUniversity', 'Get_MAS_XZZY')).toMatchObject({ sMAAN: ' 人工智能 ', sZBQF: 0 })
    // Reloads reuse the years from the first load instead of asking for them again.
    expect(app.server.count('svcUniversity', 'Get_INI_YEAR')).toBe(1)
  })

  it.each([
    ['no rows', (app: Harness) => void app.server.on('svcUniversity', 'Get_MAS_XZZY', { KKDTCOUNT: '0', KKDT: [] }), '该院校尚未公布最新数据'],
    ['another status', (app: Harness) => void app.server.status('svcUniversity', 'Get_MAS_XZZY', 500), '该院校尚未公布最新数据'],
    ['no answer', (app: Harness) => void app.server.fail('svcUniversity', 'Get_MAS_XZZY'), '网络连接失败，请检查网络'],
  ])('%s: the toast and the table head alone', async (_name, script, toast) => {
    const app = await open(START, { script })
    expect(app.toasts).toEqual([toast])
    // The clock has not been advanced, so without rows the mask comes down at once rather than
    // after the 3000 ms.
    expect(app.loadingShown()).toBe(false)
    expect(groupLines(app)).toEqual([])
    expect(app.findAll('[data-testid="new-plans"] [role="columnheader"]')).toHaveLength(6)
  })

  it('without plan years (no answer): the toast and no table asked, until a picker change asks with an empty year', async () => {
    const app = await open(START, { script: (harness) => void harness.server.fail('svcUniversity', 'Get_INI_YEAR') })
    expect(app.toasts).toEqual(['网络连接失败'])
    expect(app.server.count('svcUniversity', 'Get_MAS_XZZY')).toBe(0)
    // Picker 1 is the subject category, and option 1, 历史, is sent as flag 0. The year stays empty
    // because no list of years arrived to take it from.
    await pick(app, 1, 1)
    expect(app.server.last('svcUniversity', 'Get_MAS_XZZY')).toMatchObject({ sYEAR: '', sWLQF: 0 })
  })

  it('a visitor sends an empty user id', async () => {
    const app = await open(START, { storage: {} })
    expect(app.server.last('svcUniversity', 'Get_INI_YEAR')).toEqual({ sHAAMSID: '' })
    expect(app.server.last('svcUniversity', 'Get_MAS_XZZY')).toMatchObject({ sHAAMSID: '' })
  })

  it('applies only the latest load: an older answer draws nothing and never starts the close of the newer load\'s mask', async () => {
    const app = await open(START, { script: (harness) => void harness.server.hold('svcUniversity', 'Get_MAS_XZZY') })
    // The first request is still held, so this change puts a second one in flight beside it.
    await pick(app, 1, 1)
    const [older, newer] = app.server.held
    expect([older.body.sWLQF, newer.body.sWLQF]).toEqual([1, 0])
    older.release()
    await app.settle()
    expect(groupLines(app)).toEqual([])
    // 5000 ms is longer than the mask's 3000, so a close started by the older answer would have
    // fired by now.
    await app.advance(5000)
    expect(app.loadingShown()).toBe(true)
    newer.release()
    await app.settle()
    const drawn = groupLines(app)
    expect(drawn.length).toBeGreaterThan(0)
    await app.advance(3000)
    expect(app.loadingShown()).toBe(false)
    expect(groupLines(app)).toEqual(drawn)
  })

  it('takes the mask down when the page closes before it was lifted', async () => {
    const app = await open(START)
    // Lifts the first page's own mask, so that the one seen after the navigation belongs to the
    // second page.
    await app.advance(3000)
    app.framework.navigateTo(buildRoute(`/${PLAN}`, START))
    await app.settle()
    expect(app.loadingShown()).toBe(true)
    app.framework.navigateBack(1)
    await app.settle()
    expect(app.routes()).toEqual([PLAN])
    expect(app.loadingShown()).toBe(false)
    // Runs past the closed page's 3000 ms, to show that the mask does not come back afterwards.
    await app.advance(3000)
    expect(app.loadingShown()).toBe(false)
  })
})
