/*
 * Mounts the art-category and early-batch entry pages against an in-memory server and checks what
 * a user's taps make them request, show, store and open. Each test calls `open`, picks options
 * through `choose`, reads the selection back with `groups`, then looks at the dialog, the storage,
 * the route list or the query. The two ways out of a page hand over their choices differently: the
 * institution search writes a list to storage, while "确定" puts the choices in the route query.
 * Both pages share the years between their tabs and keep the other groups per tab.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountApp, type Harness } from '@/platform/testing'
import { KEY, model } from '@/common/model'
import { register as registerInquiries } from '@server/handlers/inquiries'
import { SPECIAL_TYPE } from '@server/data/inquiries'
import { enrolmentTypeOf } from './inquiryRows'

/**
 * Written without a leading slash, the form in which `app.routes()` reports pages; `open` adds the
 * slash for mounting.
 */
const ART = 'pages/InstitutionInquire/art/art'
const AIA = 'pages/InstitutionInquire/aia/aia'
const Stub = defineComponent({ render: () => h('div', 'stub') })
/**
 * The four pages that the entry pages navigate to. Stubs are enough, because the tests check only
 * the route reached and its query, not what the target renders.
 */
const STUBS = {
  'pages/InstitutionInquire/art/artSearch': Stub,
  'pages/InstitutionInquire/art/artSearchResultsPro': Stub,
  'pages/InstitutionInquire/aia/aiaSearch': Stub,
  'pages/InstitutionInquire/aia/aiaSearchResultsSchool': Stub,
}

/**
 * Mounts a page as a signed-in user unless `storage` is given. The default applies through `??`,
 * so an explicit empty object is kept and gives a visitor without ids.
 */
async function open(route: string, options: { storage?: Record<string, unknown>; script?: (app: Harness) => void } = {}): Promise<Harness> {
  return mountApp({
    route: '/' + route,
    storage: options.storage ?? { [KEY.MSID]: '0000000001', [KEY.LGID]: '13800000001' },
    pages: STUBS,
    beforeStart(app) {
      registerInquiries(app.server.methods)
      // Runs after the normal handlers are registered, so that a test's script can hold, fail or
      // replace one of them before the page sends its first request.
      options.script?.(app)
    },
  })
}

/** The option groups of the visible tab, as [title, labels chosen]. */
function groups(app: Harness, tab: string): Array<[string, string[]]> {
  // Limited to one tab by its test id, since both tabs use the same group titles. A group with
  // nothing pressed yields an empty list, not a missing entry.
  return app.findAll(`[data-testid="${tab}"] [data-testid="option-group"]`).map((group) => [
    group.querySelector('b')?.textContent ?? '',
    [...group.querySelectorAll<HTMLElement>('[data-testid="option"][aria-pressed="true"]')].map((option) => option.textContent?.trim() ?? ''),
  ])
}

async function choose(app: Harness, tab: string, title: string, label: string): Promise<void> {
  // The title narrows the search to one group before the label is matched. Both must exist on the
  // tab: the `!` only silences the type checker, so a misspelt group title throws on the next
  // line.
  const group = app.findAll(`[data-testid="${tab}"] [data-testid="option-group"]`).find((element) => element.querySelector('b')?.textContent === title)!
  const option = [...group.querySelectorAll<HTMLElement>('[data-testid="option"]')].find((element) => element.textContent?.trim() === label)!
  await app.tap(option)
}

const tabTitles = (app: Harness) => app.findAll('[role="tab"]').map((tab) => [tab.textContent?.trim(), tab.getAttribute('aria-selected')])

describe('art-category entry page "艺术类"', () => {
  it('opens on "按专业查询", asks the years and then the majors with the user id, and closes the indicator 500 ms after the second answer', async () => {
    // Must come before the mount, so that the page's closing delay is scheduled on the fake clock
    // that `advance` moves.
    vi.useFakeTimers()
    const app = await open(ART, { script: (harness) => harness.server.hold('svcUniversity', 'Get_YAANIAN') })
    expect(tabTitles(app)).toEqual([
      ['按院校查询', 'false'],
      ['按专业查询', 'true'],
    ])
    expect(app.loadingShown()).toBe(true)
    // With the year answer held back, the major request must not have been sent: the two run one
    // after the other, not in parallel.
    expect(app.server.count('svcUniversity', 'Get_YAAZYMC')).toBe(0)
    app.server.held[0].release()
    await app.settle()
    expect(app.server.last('svcUniversity', 'Get_YAANIAN')).toStrictEqual({ sHAALGID: '0000000001' })
    expect(app.server.last('svcUniversity', 'Get_YAAZYMC')).toStrictEqual({ sHAALGID: '0000000001' })
    expect(app.find('[data-testid="drop-select-box"]')?.textContent?.trim()).toBe('绘画')
    // Brackets the delay exactly: at 499 ms the indicator is still up, and one more millisecond
    // takes it down.
    await app.advance(499)
    expect(app.loadingShown()).toBe(true)
    await app.advance(1)
    expect(app.loadingShown()).toBe(false)
    expect(groups(app, 'tab-major')).toEqual([
      ['年份', []],
      ['首选科目', []],
      ['批次', []],
    ])
  })

  it('shares the years between the tabs and keeps subject and batch per tab; a second tap clears', async () => {
    const app = await open(ART)
    await choose(app, 'tab-major', '年份', '2025')
    await choose(app, 'tab-major', '首选科目', '物理')
    await app.tap('[data-testid="tab-cell-0"]')
    expect(groups(app, 'tab-institution')).toEqual([
      ['年份', ['2025']],
      ['首选科目', []],
      ['批次', []],
    ])
    await choose(app, 'tab-institution', '首选科目', '历史')
    // A second label in the same group replaces the first, so 历史 gives way to 物理 here; the year
    // chosen next replaces 2025 for both tabs.
    await choose(app, 'tab-institution', '首选科目', '物理')
    await choose(app, 'tab-institution', '年份', '2026')
    await app.tap('[data-testid="tab-cell-1"]')
    expect(groups(app, 'tab-major')).toEqual([
      ['年份', ['2026']],
      ['首选科目', ['物理']],
      ['批次', []],
    ])
    // Tapping the pressed year clears it. As the year is shared, the other tab loses it too but
    // keeps its own subject.
    await choose(app, 'tab-major', '年份', '2026')
    await app.tap('[data-testid="tab-cell-0"]')
    expect(groups(app, 'tab-institution')).toEqual([
      ['年份', []],
      ['首选科目', ['物理']],
      ['批次', []],
    ])
  })

  it('stores [year, subject, batch] with their types and opens the search; a missing choice shows its dialog and stores nothing', async () => {
    const app = await open(ART)
    await app.tap('[data-testid="tab-cell-0"]')
    await choose(app, 'tab-institution', '年份', '2026')
    await choose(app, 'tab-institution', '首选科目', '历史')
    // Year and subject are set and only the batch is missing, which is already enough for the
    // dialog.
    await app.tap('[data-testid="institution-search"]')
    expect(app.modal()).toMatchObject({ title: '', content: '请先设置查询选项', showCancel: false, confirmText: '确定' })
    await app.answerModal(true)
    expect(model.getInstitutionInquireART()).toBe('')
    expect(app.routes()).toEqual([ART])

    await choose(app, 'tab-institution', '批次', '本科批第一阶段')
    await app.tap('[data-testid="institution-search"]')
    expect(app.modal()).toBeNull()
    // The year stays text while subject and batch are numeric codes: 历史 gives 0 and 本科批第一阶段 gives
    // 2.
    expect(app.platform.storage.get('com.lmq.art')).toStrictEqual(['2026', 0, 2])
    expect(app.routes()).toEqual([ART, 'pages/InstitutionInquire/art/artSearch'])
    // The search page gets no query; the choices reach it through storage alone.
    expect(app.framework.top?.query).toEqual({})
  })

  it('"确定" opens the major results with the chosen major and the three codes as text, storing nothing', async () => {
    const app = await open(ART)
    // The box already shows a major at this point, but the year, subject and batch are still
    // unset, so the dialog appears.
    await app.tap('[data-testid="sure"]')
    expect(app.modal()?.content).toBe('请设置查询选项')
    await app.answerModal(true)
    await app.tap('[data-testid="drop-select-box"]')
    await app.tap({ text: '视觉传达设计', selector: '[data-testid="drop-select-entry"]' })
    expect(app.find('[data-testid="drop-select-box"]')?.textContent?.trim()).toBe('视觉传达设计')
    expect(app.find('[data-testid="drop-select-list"]')).toBeNull()
    await choose(app, 'tab-major', '年份', '2025')
    await choose(app, 'tab-major', '首选科目', '物理')
    await choose(app, 'tab-major', '批次', '本科批第二阶段')
    await app.tap('[data-testid="sure"]')
    expect(app.routes().at(-1)).toBe('pages/InstitutionInquire/art/artSearchResultsPro')
    // Here the codes travel as text: 物理 becomes '1' and 本科批第二阶段 becomes '3'.
    expect(app.framework.top?.query).toEqual({ sYAAZYMC: '视觉传达设计', year: '2025', sYAAWSLG: '1', sYAAZSPC: '3' })
    expect(model.getInstitutionInquireART()).toBe('')
  })

  it('with no majors shows the placeholder and still opens the major results with an empty major; a visitor sends empty text', async () => {
    // The script's empty major list takes the place of the registered handler's answer.
    const app = await open(ART, { storage: {}, script: (harness) => harness.server.on('svcUniversity', 'Get_YAAZYMC', { KKDTCOUNT: '0', KKDT: [] }) })
    expect(app.server.last('svcUniversity', 'Get_YAANIAN')).toStrictEqual({ sHAALGID: '' })
    expect(app.find('[data-testid="drop-select-box"]')?.textContent?.trim()).toBe('请选择')
    await choose(app, 'tab-major', '年份', '2026')
    await choose(app, 'tab-major', '首选科目', '历史')
    await choose(app, 'tab-major', '批次', '本科提前批')
    // The major is not a required choice; only the three option groups are checked before the page
    // opens.
    await app.tap('[data-testid="sure"]')
    expect(app.framework.top?.query).toEqual({ sYAAZYMC: '', year: '2026', sYAAWSLG: '0', sYAAZSPC: '1' })
  })

  it.each<[string, (app: Harness) => void, string | null]>([
    ['a failed year request: one "网络加载异常"', (app) => app.server.fail('svcUniversity', 'Get_YAANIAN'), '网络加载异常'],
    ['a failed major request: one "网络加载异常"', (app) => app.server.fail('svcUniversity', 'Get_YAAZYMC'), '网络加载异常'],
    ['a year answer of another status: no years, no toast', (app) => app.server.status('svcUniversity', 'Get_YAANIAN', 500), null],
  ])('%s; without years both actions end in their dialogs', async (_name, script, toast) => {
    const app = await open(ART, { script })
    // The majors are requested once even when the year request failed or was answered with status
    // 500.
    expect(app.server.count('svcUniversity', 'Get_YAAZYMC')).toBe(1)
    // While the loading indicator is up, this counts as no toast. The two failure rows therefore
    // also require the indicator to be gone, or null would not match their message.
    expect(app.loadingShown() ? null : app.toast()).toBe(toast)
    // The first group is the years. It is empty in the failed-major row as well, so a year answer
    // alone does not fill it.
    expect(app.findAll('[data-testid="tab-major"] [data-testid="option-group"]')[0].querySelectorAll('[data-testid="option"]')).toHaveLength(0)
    await choose(app, 'tab-major', '首选科目', '历史')
    await choose(app, 'tab-major', '批次', '本科提前批')
    await app.tap('[data-testid="sure"]')
    expect(app.modal()?.content).toBe('请设置查询选项')
    expect(app.routes()).toEqual([ART])
  })
})

describe('early-batch entry page "提前批"', () => {
  it('opens on "按招生类型查询" with four groups; the institution tab stores [year, subject, batch, sex] and opens the search', async () => {
    const app = await open(AIA)
    expect(tabTitles(app)).toEqual([
      ['按招生类型查询', 'true'],
      ['按院校查询', 'false'],
    ])
    // Compares the whole call list, so a repeated, extra or reordered request on opening fails the
    // test.
    expect(app.server.calls.map((call) => call.method)).toEqual(['Get_YBANIAN', 'Get_YBAYXBQ'])
    expect(groups(app, 'tab-type').map(([title]) => title)).toEqual(['年份', '首选科目', '批次', '性别'])
    await choose(app, 'tab-type', '年份', '2025')
    // The sex is kept per tab, unlike the year: 女生 chosen here leaves the group empty on the
    // institution tab below.
    await choose(app, 'tab-type', '性别', '女生')
    await app.tap('[data-testid="tab-cell-1"]')
    expect(app.find('[data-testid="tab-institution"] .inquiry-heading')?.textContent).toBe(' 请先设置查询选项 ')
    expect(groups(app, 'tab-institution')).toEqual([
      ['年份', ['2025']],
      ['首选科目', []],
      ['批次', []],
      ['性别', []],
    ])
    await choose(app, 'tab-institution', '首选科目', '物理')
    await choose(app, 'tab-institution', '批次', '专科提前批')
    await app.tap('[data-testid="institution-search"]')
    expect(app.modal()?.content).toBe('请先设置查询选项')
    await app.answerModal(true)
    await choose(app, 'tab-institution', '性别', '男生')
    await app.tap('[data-testid="institution-search"]')
    // The year was chosen on the other tab and still counts. 物理, 专科提前批 and 男生 give 1, 2 and 0;
    // batch codes belong to their page, as 2 is 本科批第一阶段 on the art page.
    expect(app.platform.storage.get('com.lmq.aia')).toStrictEqual(['2025', 1, 2, 0])
    expect(app.routes()).toEqual([AIA, 'pages/InstitutionInquire/aia/aiaSearch'])
  })

  it('"确定" sends the type with "&", "=", "/" and quotes as encoded JSON that arrives whole, the four codes as text', async () => {
    const app = await open(AIA)
    await app.tap('[data-testid="drop-select-box"]')
    await app.tap({ text: SPECIAL_TYPE, selector: '[data-testid="drop-select-entry"]' })
    for (const [title, label] of [
      ['年份', '2026'],
      ['首选科目', '历史'],
      ['批次', '专科提前批'],
      ['性别', '女生'],
    ]) {
      await choose(app, 'tab-type', title, label)
    }
    await app.tap('[data-testid="sure"]')
    expect(app.routes().at(-1)).toBe('pages/InstitutionInquire/aia/aiaSearchResultsSchool')
    const query = app.framework.top!.query
    // `toMatchObject` on the next line ignores extra keys, so the exact set of five is checked
    // separately.
    expect(Object.keys(query).sort()).toEqual(['sSex', 'sYBAWSLG', 'sYBAYXBQ', 'sYBAZSPC', 'year'])
    expect(query).toMatchObject({ year: '2026', sYBAWSLG: '0', sYBAZSPC: '2', sSex: '1' })
    // The page receives the value still encoded. Without the encoding, "&" and "=" inside the type
    // would be read as query separators; `enrolmentTypeOf` must turn it back into the same text.
    expect(query.sYBAYXBQ).toBe(encodeURIComponent(JSON.stringify(SPECIAL_TYPE)))
    expect(enrolmentTypeOf(query.sYBAYXBQ)).toBe(SPECIAL_TYPE)
    expect(model.getInstitutionInquireAIA()).toBe('')
  })
})
