/*
 * Drives the plan viewer page end to end: each case mounts the app over a scripted server,
 * navigates to the viewer and reads what was drawn. `plan`, `adReply` and `entry` build the
 * server's answers, `open` installs them and starts the page, and small readers such as `tabs`,
 * `sequence` and `labels` turn the DOM into plain values to compare. Cases about timing hold the
 * answers and release them in a chosen order, or advance the fake clock by hand. The jump cases
 * also need `layOut` called after the lists are drawn, because scrolling is measured against the
 * geometry it installs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountApp, type Harness } from '@/platform/testing'
import { feedbackState, rpx } from '@/platform/framework'
import { KEY } from '@/common/model'
import type { AdRecord } from '@/common/home/records'
import type { RecommendedEntry } from '@/common/planning/records'

const VIEWER = 'pages/mine/volunteerProgram/volunteerProgramY'
const LIST = 'pages/mine/volunteerProgram/volunteerProgram'
const MINE = 'pages/mine/mine'
const PLAN = '0000000913'
const GUIDE_KEY = 'workbenchKey9'
/**
 * Registered under the routes below and beside the viewer, so that navigation can resolve them
 * without drawing anything that the readers would pick up.
 */
const Stub = defineComponent({ setup: () => () => h('div', 'stub') })
/**
 * The guide key is set to 'true', so the first-visit guide stays away from cases that are not
 * about it; the guide cases bring their own storage without this key.
 */
const USER = { [KEY.MSID]: '0000000004', [KEY.LGID]: '13800000004', [KEY.NAME]: '周雨桐', [GUIDE_KEY]: 'true' }
/**
 * Holds neither a member id nor a login id, which is what makes the lecture ad lead to the login
 * page instead of the lecture.
 */
const VISITOR = { [GUIDE_KEY]: 'true' }

/** An entry of the level ("1" 本科, "0" 专科) numbered `number`, named after both. */
function entry(level: string, number: number, extra: Partial<RecommendedEntry> = {}): RecommendedEntry {
  // Level "1" with number 2 gives 本2, level "0" gives 专2 and any other level 他2, so a wrongly
  // filed entry can be told by its name alone.
  const name = `${level === '1' ? '本' : level === '0' ? '专' : '他'}${number}`
  // `extra` is spread last and so replaces any default above it, the level and the number
  // included.
  return { KCBZYPC: level, KCBCNTO: String(number), KCBMAAI: `u${name}`, KCBMAAD: `c${number}`, KCBMAAN: `${name}大学`, KCBMBCN: `${name}专业`, ...extra }
}

const numbered = (level: string, count: number) => Array.from({ length: count }, (_, at) => entry(level, at + 1))

interface PlanOptions {
  /**
   * Sent as `KCASXYX` of the plan record; it has no effect when `record` is false, since the
   * record is then left out.
   */
  batchLine?: string
  /**
   * Replaces the generated rows altogether, so the two counts passed to `plan` no longer matter.
   */
  rows?: RecommendedEntry[]
  record?: boolean
}

/** A plan answer: `bk` 本科 entries, then `zk` 专科 entries, and the plan record of levels `levels`. */
function plan(levels: string, bk: number, zk = 0, options: PlanOptions = {}) {
  // 本科 rows come first and both levels number from 1: `plan('2', 2, 1)` sends 本1, 本2, 专1. The
  // viewer has to split them by level, not by number.
  const rows = options.rows ?? [...numbered('1', bk), ...numbered('0', zk)]
  const record = { KCAMSID: PLAN, KCAZYMC: '智能推荐方案1', KCAKSFS: '410', KCAKSWC: '98500', KCAZXKM_N: '历史/地理/政治', KCASXYX: options.batchLine ?? '', KCAZYPC: levels, KCAZYLX: '0' }
  // Counts travel as strings beside their lists and match them here; a case that wants a mismatch
  // spreads this answer and overrides the count.
  return { KKDTCOUNT0: String(rows.length), KKDT0: rows, KKDTCOUNT1: options.record === false ? '0' : '1', KKDT1: options.record === false ? [] : [record] }
}

/**
 * The last part of each picture's path is what `sequence` prints, so the file names must differ
 * from one ad to the next.
 */
const AD_NEWS: AdRecord = { EABTZLB: '1', EABEAAI: '0000000031', EABSLPH: 'http://127.0.0.1/images/ads/plan-news.png' }
const AD_LECTURE: AdRecord = { EABTZLB: '2', EABEAAI: '0000000007', EABSLPH: 'http://127.0.0.1/images/ads/plan-lecture.png' }
const adReply = (ads: AdRecord[]) => ({ KKDTCOUNT: String(ads.length), KKDT: ads })

interface OpenOptions {
  storage?: Record<string, unknown>
  ads?: AdRecord[]
  /**
   * Runs last in `beforeStart`, after the plan and ad answers are installed, for held, failing or
   * odd replies.
   */
  script?: (app: Harness) => void
}

/** Opens the viewer above the mine tab with the plan answer (null: left to `script`). */
async function open(answer: object | null, options: OpenOptions = {}): Promise<Harness> {
  const app = await mountApp({
    route: '/' + MINE,
    storage: options.storage ?? USER,
    pages: { [MINE]: Stub, [LIST]: Stub },
    // Answers are put in place before the app starts, since the viewer sends its requests as soon
    // as it is opened.
    beforeStart: (harness) => {
      if (answer) harness.server.on('svcFillOutColApp', 'GetUnivFormInfo_KCB_2024', answer as Record<string, unknown>)
      if (options.ads) harness.server.on('svcNews', 'GetAdvertisementInfo', adReply(options.ads))
      options.script?.(harness)
    },
  })
  app.framework.navigateTo(`/${VIEWER}?KCAMSID=${PLAN}&isQR=A`)
  // Lets replies that are already available reach the page. When a script holds them, `open`
  // returns with the viewer still loading.
  await app.settle()
  return app
}

const title = (app: Harness) => app.find('[data-testid="title-text"]')?.textContent?.trim()
/**
 * The selected tab gets a trailing asterisk, so `['本科*', '专科']` checks labels, order and selection
 * in one comparison.
 */
const tabs = (app: Harness) => app.findAll('[role="tab"]').map((tab) => `${tab.textContent?.trim()}${tab.getAttribute('aria-selected') === 'true' ? '*' : ''}`)
const labels = (app: Harness) => app.findAll('[data-testid="index-label"]').map((label) => label.textContent)
/**
 * Both level lists can be in the DOM at once with one hidden by its style, so visibility decides;
 * the result is null when neither is displayed, as under the empty notice.
 */
const shownList = (app: Harness) => app.findAll('.viewer-list').find((list) => list.style.display !== 'none') ?? null
/** The shown list from top to bottom: entries by university name, ads by their picture. */
const sequence = (app: Harness) =>
  [...(shownList(app)?.querySelectorAll<HTMLElement>('[data-testid="viewer-entry"], [data-testid="viewer-ad"]') ?? [])].map((item) =>
    item.dataset.testid === 'viewer-ad' ? `ad ${item.querySelector('img')!.getAttribute('src')!.split('/').pop()}` : item.querySelector('.plan-row__name--university')!.textContent,
  )
/**
 * Drops the ads by the 'ad ' prefix that `sequence` puts before a picture name, leaving the
 * entries in drawn order.
 */
const names = (app: Harness) => sequence(app).filter((item) => !item!.startsWith('ad '))
const emptyShown = (app: Harness) => app.find('[data-testid="viewer-empty"]') !== null
/**
 * Searches the shown list only, so a note inside the hidden list does not count, and no shown list
 * means false.
 */
const noteShown = (app: Harness) => (shownList(app)?.querySelector('[data-testid="viewer-note"]') ?? null) !== null

beforeEach(() => {
  // Toast lifetimes, the guide's delay and scroll animation are timed, so the clock moves only
  // when a case advances it.
  vi.useFakeTimers()
})

describe('loading the plan', () => {
  it('asks for the plan and the ads together, and fills each part as its answer comes', async () => {
    const app = await open(null, {
      script: (h) => {
        h.server.hold('svcFillOutColApp', 'GetUnivFormInfo_KCB_2024')
        h.server.hold('svcNews', 'GetAdvertisementInfo')
      },
    })
    // Both requests are already recorded while both answers are held, which proves that neither
    // waits for the other.
    expect(app.server.last('svcFillOutColApp', 'GetUnivFormInfo_KCB_2024')).toStrictEqual({ sHAAMSID: '0000000004', sKCBMSID: PLAN })
    expect(app.server.last('svcNews', 'GetAdvertisementInfo')).toStrictEqual({ sHAALGID: '13800000004', sEABGGFL: '11' })
    expect([title(app), app.loadingShown(), app.find('[data-testid="viewer-header"]')!.textContent]).toEqual(['志愿方案', true, '考生信息：分位'])
    // Releases the plan alone. The ads are still held when the next lines expect the indicator
    // gone and the list drawn, so loading ends with the plan reply.
    app.server.held[0].release(plan('2', 2, 1))
    await app.settle()
    expect([title(app), app.loadingShown(), names(app)]).toEqual(['No.智能推荐方案1', false, ['本1大学', '本2大学']])
    expect(app.find('[data-testid="viewer-header"]')!.textContent).toBe('考生信息：410分98500位历史/地理/政治')
    expect(noteShown(app)).toBe(true)
    expect(app.text()).toContain('！ 以上志愿推荐方案根据考生成绩、志愿意向和招生计划生成，仅供参考。如需生成新的志愿推荐方案，请调整意向专业和意向院校。')
  })

  // Levels "1" and "3" give one tab; "2" and the unknown "5" give both, opening on 本科. The jump
  // labels follow the tab and not the number of entries: three 本科 entries still get labels up to
  // 100, while 专科 stops at 60.
  it.each([
    // levels, 本科 and 专科 entries, tabs (* highlighted), entries shown, jump labels
    ['1', 3, 2, ['本科*'], ['本1大学', '本2大学', '本3大学'], ['01', '20', '40', '60', '80', '100']],
    ['3', 3, 2, ['专科*'], ['专1大学', '专2大学'], ['01', '20', '40', '60']],
    ['2', 3, 2, ['本科*', '专科'], ['本1大学', '本2大学', '本3大学'], ['01', '20', '40', '60', '80', '100']],
    ['5', 3, 2, ['本科*', '专科'], ['本1大学', '本2大学', '本3大学'], ['01', '20', '40', '60', '80', '100']],
    ['1', 0, 2, ['本科*'], 'empty', ['01', '20', '40', '60', '80', '100']],
    ['3', 3, 0, ['专科*'], 'empty', ['01', '20', '40', '60']],
    ['2', 0, 2, ['本科*', '专科'], 'empty', ['01', '20', '40', '60', '80', '100']],
  ])('sets the tabs of levels %j with %d 本科 and %d 专科 entries', async (levels, bk, zk, shownTabs, shown, shownLabels) => {
    const app = await open(plan(levels, bk, zk))
    expect([tabs(app), labels(app)]).toEqual([shownTabs, shownLabels])
    if (shown === 'empty') {
      // The jump strip stays in place although no list is shown, so the empty notice replaces the
      // list alone.
      expect([emptyShown(app), shownList(app), app.find('[data-testid="index-bar"]') !== null]).toEqual([true, null, true])
      expect(app.text()).toContain('！系统根据考生成绩、志愿意向和招生计划进行推荐，没有符合考生报考意向的志愿方案。请调整意向专业，重新生成志愿推荐方案。')
    } else {
      expect([emptyShown(app), names(app)]).toEqual([false, shown])
    }
  })

  it('opens a plan of both levels without 本科 entries on the empty notice; the tabs switch lists and labels', async () => {
    const app = await open(plan('2', 0, 3))
    expect([emptyShown(app), tabs(app)]).toEqual([true, ['本科*', '专科']])
    await app.tap('[data-testid="tab-cell-1"]')
    expect([emptyShown(app), tabs(app), names(app), labels(app), noteShown(app)]).toEqual([false, ['本科', '专科*'], ['专1大学', '专2大学', '专3大学'], ['01', '20', '40', '60'], true])
    await app.tap('[data-testid="tab-cell-0"]')
    expect([emptyShown(app), tabs(app), labels(app)]).toEqual([true, ['本科*', '专科'], ['01', '20', '40', '60', '80', '100']])
    // A second tap on the tab already selected must leave the notice and the selection as they
    // are.
    await app.tap('[data-testid="tab-cell-0"]')
    expect([emptyShown(app), tabs(app)]).toEqual([true, ['本科*', '专科']])
  })

  it('does nothing at a tap on the one tab of a plan of one level', async () => {
    const app = await open(plan('3', 2, 2))
    // The only tab sits in cell 0 but stands for 专科. Taking the cell's position for a level would
    // wrongly bring up the two 本科 entries that were also sent.
    await app.tap('[data-testid="tab-cell-0"]')
    expect([tabs(app), names(app), labels(app)]).toEqual([['专科*'], ['专1大学', '专2大学'], ['01', '20', '40', '60']])
  })

  it('leaves out entries of other levels, and all entries when their count is 0', async () => {
    // Levels "2" and "" belong to neither tab, and the text item appended below is no record at
    // all; what remains keeps reply order, giving 本1, 本2 and 专1.
    const rows = [entry('1', 1), entry('2', 2), entry('0', 1), entry('', 3), entry('1', 2)]
    const app = await open(plan('2', 0, 0, { rows: [...rows, 'not a record' as unknown as RecommendedEntry] }))
    expect(names(app)).toEqual(['本1大学', '本2大学'])
    await app.tap('[data-testid="tab-cell-1"]')
    expect(names(app)).toEqual(['专1大学'])

    // Three rows are sent under a count of "0": the count decides, so they are ignored and the
    // empty notice appears.
    const uncounted = await open({ ...plan('1', 3), KKDTCOUNT0: '0' })
    expect(emptyShown(uncounted)).toBe(true)
  })

  it('keeps the title, both tabs and an empty header for a plan without its record, showing the 本科 entries filed', async () => {
    // Levels "3" and code D7 travel in the record, which is left out here. The viewer therefore
    // falls back to both tabs with 本科 shown, and no batch-line toast can appear.
    const app = await open(plan('3', 2, 1, { record: false, batchLine: 'D7' }))
    // Runs timers that are already due, so a toast scheduled without delay would be visible to the
    // check that follows.
    await app.advance(0)
    expect([title(app), tabs(app), names(app), app.toast()]).toEqual(['志愿方案', ['本科*', '专科'], ['本1大学', '本2大学'], null])
    expect(app.find('[data-testid="viewer-header"]')!.textContent).toBe('考生信息：分位')
  })

  it.each([
    ['another status', (h: Harness) => void h.server.status('svcFillOutColApp', 'GetUnivFormInfo_KCB_2024', 500)],
    ['an answer without its lists', (h: Harness) => void h.server.on('svcFillOutColApp', 'GetUnivFormInfo_KCB_2024', { KKSTR: '' })],
  ])('reads %s as an empty plan, without a toast', async (_case, script) => {
    const app = await open(null, { script })
    // An answer of this kind ends loading quietly: neither the empty notice nor the closing note
    // is drawn, unlike a proper reply with zero entries.
    expect([app.loadingShown(), app.toast(), title(app), tabs(app), names(app), emptyShown(app), noteShown(app)]).toEqual([false, null, '志愿方案', ['本科*', '专科'], [], false, false])
  })

  it('toasts "网络错误。" when the plan request fails, keeping the header labels and the jump strip', async () => {
    const app = await open(null, { script: (h) => void h.server.fail('svcFillOutColApp', 'GetUnivFormInfo_KCB_2024') })
    // A request without any answer is told apart from a bad status by its toast. The indicator
    // must also be gone, or the page would stay blocked.
    expect([app.loadingShown(), app.toast(), feedbackState.overlay?.kind === 'toast' && feedbackState.overlay.icon]).toEqual([false, '网络错误。', 'none'])
    expect([title(app), tabs(app), names(app), labels(app).length]).toEqual(['志愿方案', ['本科*', '专科'], [], 6])
    expect(app.find('[data-testid="viewer-header"]')!.textContent).toBe('考生信息：分位')
  })
})

describe('an entry', () => {
  // Keeps the default university id from `entry`, u本7, while the visible code becomes 4136, so the
  // navigation case can tell which of the two is passed on.
  const full = entry('1', 7, {
    KCBMAAD: '4136',
    KCBMAAN: '辽宁大学',
    YXBQ1: '双一流学科',
    YXBQ2: '211',
    KCBTOTL: '1260',
    KCBZYTL: '48',
    KCBMBCD: '07',
    KCBMBCN: '汉语言文学',
    ZYBQ: '(师范)',
    KCBXZZY: '1',
    KCBZXKM: '不限',
    KCBZSRS: '6',
    KCBYEAR: '4',
    KCBMONY: '5200',
  })

  it('shows its lines, a name folded until tapped, and opens the university with its id alone', async () => {
    const app = await open(plan('1', 0, 0, { rows: [full, entry('1', 8)] }))
    const first = app.findAll('[data-testid="viewer-entry"]')[0]
    // Runs of whitespace are collapsed because the text is gathered from several nested elements
    // whose line breaks would otherwise split the expected parts.
    const text = first.textContent!.replace(/\s+/g, ' ')
    for (const part of ['序号 7', '4136', '辽宁大学', '双一流学科211', '院校计划：1260', '招生专业数：48', '07', '汉语言文学(师范)', '新增', '再选科目要求：不限', '专业计划：6', '学制：4年', '学费：5200']) expect(text).toContain(part)
    // The second entry has no `KCBXZZY`, so the new-major mark must depend on the field and not
    // appear on each row.
    expect(app.findAll('[data-testid="viewer-entry"]')[1].textContent).not.toContain('新增')

    const major = () => app.findAll('[data-testid="plan-major"]')[0]
    expect(major().classList.contains('plan-row__name--whole')).toBe(false)
    await app.tap(major())
    // Unfolding is kept per entry: the tapped name opens while the one below stays folded.
    expect([major().classList.contains('plan-row__name--whole'), app.findAll('[data-testid="plan-major"]')[1].classList.contains('plan-row__name--whole')]).toEqual([true, false])
    await app.tap(major())
    expect(major().classList.contains('plan-row__name--whole')).toBe(false)

    await app.tap(app.findAll('[data-testid="plan-university"]')[0])
    expect(app.routes().at(-1)).toBe('pages/universityModule/universityDetail/universityDetail')
    // An exact match, so neither the code 4136 nor the plan id may slip into the query.
    expect(app.framework.top?.query).toEqual({ MAAMSID: 'u本7' })
  })

  it('gives every entry its element at once and draws their lines a few at a time', async () => {
    const app = await open(plan('1', 45))
    // Counts the entries whose serial number is drawn. An entry's outer element can exist before
    // its lines do, and the two counts are compared separately.
    const drawn = () => app.findAll('[data-testid="viewer-entry"]').filter((item) => item.querySelector('[data-testid="plan-serial"]')).length
    // All 45 outer elements exist from the start, which gives a jump something to measure even for
    // an entry whose lines are not drawn yet.
    expect(app.findAll('[data-testid="viewer-entry"]')).toHaveLength(45)
    expect(drawn()).toBeGreaterThan(4)
    // Fewer than 45 proves that the drawing is spread out; 100 ms later the rest must have
    // followed, in number order.
    expect(drawn()).toBeLessThan(45)
    await app.advance(100)
    expect(names(app)).toEqual(numbered('1', 45).map((row) => `${row.KCBMAAN}`))
  })

  it('shows the history lines whose year is filled', async () => {
    // The second year is empty although its score and rank are filled. The year alone decides, so
    // 2024 and 2022 remain and 560 is not shown.
    const history = { MAZFSNF1: '2024', MAZZDFS1: '571', MAZZDWC1: '9120', MAZFSNF2: '', MAZZDFS2: '560', MAZZDWC2: '9900', MAZFSNF3: '2022', MAZZDFS3: '566', MAZZDWC3: '9480' }
    const app = await open(plan('1', 0, 0, { rows: [entry('1', 1, history), entry('1', 2)] }))
    const lines = (at: number) => app.findAll('[data-testid="viewer-entry"]')[at].querySelectorAll('[data-testid="plan-history-line"]')
    expect([...lines(0)].map((line) => line.textContent!.replace(/\s+/g, ''))).toEqual(['2024最低分：571最低位次：9120', '2022最低分：566最低位次：9480'])
    expect(lines(1)).toHaveLength(0)
  })

  it('draws server texts as text', async () => {
    const app = await open(plan('1', 0, 0, { rows: [entry('1', 1, { KCBMAAN: '<img src=x onerror=alert(1)>', YXBQ1: '<b>985</b>' })] }))
    // If the name were inserted as markup, an img element would appear inside the entry; as text
    // it creates none.
    expect(app.find('[data-testid="viewer-entry"] img')).toBeNull()
    expect(app.find('.plan-row__name--university')!.textContent).toBe('<img src=x onerror=alert(1)>')
  })
})

describe('the ads', () => {
  // The first ad goes after the first entry, the second after the last one, and a third is
  // dropped. With a single entry both ads follow it. An ad whose picture address is unusable is
  // skipped without moving the other up: the lecture ad still lands after 本2, not after 本1.
  it.each([
    // 本科 entries, ads, the list from top to bottom
    [3, [], ['本1大学', '本2大学', '本3大学']],
    [3, [AD_NEWS], ['本1大学', 'ad plan-news.png', '本2大学', '本3大学']],
    [3, [AD_NEWS, AD_LECTURE], ['本1大学', 'ad plan-news.png', '本2大学', '本3大学', 'ad plan-lecture.png']],
    [1, [AD_NEWS, AD_LECTURE], ['本1大学', 'ad plan-news.png', 'ad plan-lecture.png']],
    [1, [AD_NEWS], ['本1大学', 'ad plan-news.png']],
    [2, [AD_NEWS, AD_LECTURE, { ...AD_NEWS, EABSLPH: 'http://127.0.0.1/images/ads/third.png' }], ['本1大学', 'ad plan-news.png', '本2大学', 'ad plan-lecture.png']],
    [2, [{ ...AD_NEWS, EABSLPH: 'javascript:alert(1)' }, AD_LECTURE], ['本1大学', '本2大学', 'ad plan-lecture.png']],
  ])('with %d entries and the ads %j', async (bk, ads, shown) => {
    const app = await open(plan('1', bk), { ads })
    expect(sequence(app)).toEqual(shown)
  })

  it.each([
    ['the plan first', [0, 1]],
    ['the ads first', [1, 0]],
  ])('places the ads whichever answer comes first: %s', async (_case, order) => {
    const app = await open(null, {
      script: (h) => {
        h.server.hold('svcFillOutColApp', 'GetUnivFormInfo_KCB_2024')
        h.server.hold('svcNews', 'GetAdvertisementInfo')
      },
    })
    // The plan call comes first and the ad call second. They are copied out so that both stay at
    // hand while the answers are released in either order.
    const [planCall, adCall] = [...app.server.held]
    // The plan has 专科 entries only, so the viewer opens on the empty notice and the ads must still
    // be found in the other tab's list, whichever answer arrived first.
    const answers = [() => planCall.release(plan('2', 0, 2)), () => adCall.release(adReply([AD_NEWS, AD_LECTURE]))]
    for (const at of order) {
      answers[at]()
      await app.settle()
    }
    await app.tap('[data-testid="tab-cell-1"]')
    expect(sequence(app)).toEqual(['专1大学', 'ad plan-news.png', '专2大学', 'ad plan-lecture.png'])
  })

  it.each([
    ['fails', (h: Harness) => void h.server.fail('svcNews', 'GetAdvertisementInfo')],
    ['answers another status', (h: Harness) => void h.server.status('svcNews', 'GetAdvertisementInfo', 500)],
    ['counts no ads', (h: Harness) => void h.server.on('svcNews', 'GetAdvertisementInfo', { KKDTCOUNT: '0', KKDT: [AD_NEWS] })],
  ])('shows no ad and no message when the ad request %s', async (_case, script) => {
    const app = await open(plan('1', 2), { script })
    // An ad failure is silent, in contrast to a failed plan request, and the entries are drawn as
    // usual.
    expect([sequence(app), app.toast()]).toEqual([['本1大学', '本2大学'], null])
  })

  it('draws a picture 260 layout units high', async () => {
    const app = await open(plan('1', 2), { ads: [AD_NEWS] })
    const picture = app.find('[data-testid="viewer-ad"] img') as HTMLImageElement
    // Compared with a tolerance because the height is converted from layout units to pixels and
    // need not be a whole number.
    expect(Number.parseFloat(picture.style.height)).toBeCloseTo(rpx(260), 4)
  })

  // `EABTZLB` picks the target: "1" an article, "2" a lecture, "3" an outside address, and another
  // value does nothing. The id `00000007&x=1` has to arrive as one query value; if it were not
  // encoded, the `&` would split off a second parameter `x`.
  it.each([
    // ad, signed in, the page opened on top (null: none) and its query, the address opened outside
    ['an article', { EABTZLB: '1', EABEAAI: '0000000031' }, true, 'pages/news/newsDetail', { sEAAMSID: '0000000031' }, []],
    ['a lecture', { EABTZLB: '2', EABEAAI: '00000007&x=1' }, true, 'pages/class/classDetails', { MEAMSID: '00000007&x=1' }, []],
    ['a lecture, for a visitor', { EABTZLB: '2', EABEAAI: '0000000007' }, false, 'pages/login/login', {}, []],
    ['an address', { EABTZLB: '3', EABEAAI: 'https://www.example.cn/plan' }, true, null, null, ['https://www.example.cn/plan']],
    ['an address that is no web address', { EABTZLB: '3', EABEAAI: 'javascript:alert(1)' }, true, null, null, []],
    ['another kind', { EABTZLB: '4', EABEAAI: '0000000031' }, true, null, null, []],
  ])('opens %s', async (_case, target, signedIn, route, query, opened) => {
    const app = await open(plan('1', 2), { ads: [{ ...target, EABSLPH: AD_NEWS.EABSLPH }], storage: signedIn ? USER : VISITOR })
    await app.tap('[data-testid="viewer-ad"]')
    await app.settle()
    // A null route means that the viewer stays on top, both for addresses opened outside the app
    // and for targets that are refused.
    expect(app.routes()).toEqual(route ? [MINE, VIEWER, route] : [MINE, VIEWER])
    if (query) expect(app.framework.top?.query).toEqual(query)
    expect(app.platform.device.openedUrls).toEqual(opened)
  })
})

describe('the jump strip', () => {
  // A plain event with empty touch lists attached, enough for handlers that read those lists. It
  // bubbles, so listeners on an enclosing element receive it too.
  const touch = (type: string) => Object.assign(new Event(type, { bubbles: true, cancelable: true }), { touches: [], changedTouches: [] })

  interface Layout {
    /** Height of every entry, in px; may change while a jump runs (entries drawn as they pass). */
    height: number
    /** Where each list came to rest after each jump that scrolled it. */
    landings: Array<{ list: string; top: number }>
    /**
     * The current offset of a list by its test id, or 0 if it has not been scrolled yet.
     */
    top(list: string): number
  }

  /**
   * Lays the entries out one under another (happy-dom lays nothing out): each list 600 px high over
   * its entries, its scroll offset kept as set. A jump's landing is the offset once it rests.
   */
  function layOut(app: Harness): Layout {
    // `top` refers to `offsets`, which is declared on the next line; this works because it is not
    // called before `layOut` has run that line.
    const layout: Layout = { height: 250, landings: [], top: (name) => offsets.get(name) ?? 0 }
    const offsets = new Map<string, number>()
    // Only lists and entries present now are given a geometry, so the plan must be drawn before
    // this runs; elements added afterwards would keep the default measurements.
    for (const list of app.findAll('.viewer-list')) {
      const name = list.dataset.testid!
      // The offset and content height are getters, so a later change of `layout.height` takes
      // effect in the middle of a jump. At 250 px, 45 entries make the content 11250 px high over
      // a view of 600 px.
      Object.defineProperties(list, {
        scrollTop: { configurable: true, get: () => offsets.get(name) ?? 0, set: (value: number) => void offsets.set(name, value) },
        scrollHeight: { configurable: true, get: () => list.querySelectorAll('[data-testid="viewer-entry"]').length * layout.height },
        clientHeight: { configurable: true, value: 600 },
      })
      // The list's top edge is put at 0, so an entry's `top` below is directly its distance from
      // the top of the view.
      list.getBoundingClientRect = () => ({ top: 0 }) as DOMRect
      for (const item of list.querySelectorAll<HTMLElement>('[data-testid="viewer-entry"]')) {
        // Entry index 19 at 250 px lies at 4750 while the list is unscrolled, and at 0 once the
        // offset is 4750, which is where a jump to it should rest.
        item.getBoundingClientRect = () => ({ top: Number(item.dataset.entryIndex) * layout.height - list.scrollTop }) as DOMRect
      }
    }
    return layout
  }

  /** A finger on the label, then lifted (the bubble shows the label while it is down); `rest` ms to scroll. */
  async function jump(app: Harness, layout: Layout, label: string, rest = 1000): Promise<void> {
    // A moment after the strip was drawn (Vue ignores an event stamped no later than its listener).
    await app.advance(1)
    // Taken before the touch so that the end of this function can tell which list moved. A jump
    // that ends where it began adds no landing.
    const before = ['viewer-list-0', 'viewer-list-1'].map((name) => layout.top(name))
    const target = app.findAll('[data-testid="index-label"]').find((item) => item.textContent === label)!
    target.dispatchEvent(touch('touchstart'))
    await app.settle()
    expect(app.find('[data-testid="index-bubble"]')!.textContent).toBe(label)
    target.dispatchEvent(touch('touchend'))
    await app.settle()
    expect(app.find('[data-testid="index-bubble"]')).toBeNull()
    // With no rest time the caller gets control while the animation is still running, and no
    // landing is recorded.
    if (rest === 0) return
    await app.advance(rest)
    ;['viewer-list-0', 'viewer-list-1'].forEach((name, at) => {
      if (layout.top(name) !== before[at]) layout.landings.push({ list: name, top: layout.top(name) })
    })
  }

  it('scrolls the entry with the label’s number to the top, again for the same label; a label no entry has leaves the list', async () => {
    const app = await open(plan('2', 45, 30))
    const layout = layOut(app)
    await jump(app, layout, '20')
    // Label 20 belongs to the entry numbered 20, at index 19, so the landing is 19 × 250 = 4750.
    expect(layout.landings).toEqual([{ list: 'viewer-list-0', top: 19 * 250 }])
    // The same label again, after the list was moved by hand.
    app.find('[data-testid="viewer-list-0"]')!.scrollTop = 300
    await jump(app, layout, '20')
    await jump(app, layout, '01')
    expect(layout.landings.map((landing) => landing.top)).toEqual([19 * 250, 19 * 250, 0])
    await jump(app, layout, '80')
    // Entry 80 does not exist among 45, so there is no fourth landing and the list stays at 0,
    // where label 01 left it.
    expect([layout.landings.length, layout.top('viewer-list-0')]).toEqual([3, 0])

    await app.tap('[data-testid="tab-cell-1"]')
    await jump(app, layout, '20')
    // The same label now moves the 专科 list, so a jump acts on the list of the selected tab.
    expect(layout.landings.at(-1)).toEqual({ list: 'viewer-list-1', top: 19 * 250 })
    await jump(app, layout, '40')
    // The 专科 list holds 30 entries, so label 40 finds none and the count stays at four.
    expect(layout.landings).toHaveLength(4)
  })

  it('scrolls with animation and lands on the entry although entries take another height on the way', async () => {
    const app = await open(plan('1', 120))
    const layout = layOut(app)
    await jump(app, layout, '100', 0)
    await app.advance(150)
    const halfway = layout.top('viewer-list-0')
    expect(halfway).toBeGreaterThan(0)
    expect(halfway).toBeLessThan(99 * 250)
    // Entries shrink from 250 to 180 px halfway through. The jump must end at 99 × 180 = 17820; a
    // target worked out once at the start would give 24750 and overshoot the entry.
    layout.height = 180
    await app.advance(1000)
    expect(layout.top('viewer-list-0')).toBe(99 * 180)
  })

  it('stops a jump at a finger on the list', async () => {
    const app = await open(plan('1', 120))
    const layout = layOut(app)
    await jump(app, layout, '100', 0)
    await app.advance(150)
    const list = app.find('[data-testid="viewer-list-0"]')!
    // Sent to the list itself, not to the strip: a finger there takes over, and the offset must
    // not change during the following second.
    list.dispatchEvent(touch('touchstart'))
    const stopped = layout.top('viewer-list-0')
    await app.advance(1000)
    expect(layout.top('viewer-list-0')).toBe(stopped)
  })

  it('matches labels and numbers as integers, in reply order', async () => {
    // Numbers are compared as integers, so 01 finds "001" at index 1 (250 px) and 40 finds index 3
    // (750 px); the unsorted 5, 1, 20, 40 shows that position comes from the reply. The ten
    // further rows, 41 to 50, make the list long enough: four entries of 250 px would exceed the
    // 600 px view by only 400.
    const rows = [entry('1', 5), { ...entry('1', 1), KCBCNTO: '001' }, entry('1', 20), entry('1', 40), ...numbered('1', 10).map((row) => ({ ...row, KCBCNTO: String(Number(row.KCBCNTO) + 40) }))]
    const app = await open(plan('1', 0, 0, { rows }))
    const layout = layOut(app)
    await jump(app, layout, '01')
    await jump(app, layout, '40')
    expect(layout.landings.map((landing) => landing.top)).toEqual([250, 750])
  })

  it('shows the bubble but scrolls nothing under the empty notice', async () => {
    // 专科 has an entry numbered 20, but the plan opens on the 本科 tab, which is empty; the hidden
    // list must not be scrolled in its place.
    const app = await open(plan('2', 0, 30))
    const layout = layOut(app)
    await jump(app, layout, '20')
    expect([layout.top('viewer-list-0'), layout.top('viewer-list-1')]).toEqual([0, 0])
  })
})

describe('the batch-line notice', () => {
  const NOTICE = '！考生成绩接近批次线，若想在该批次录取，建议保底志愿选报往年录取到批次线的院校及专业。'

  // The code counts only together with the plan's levels: D7 gives the notice for levels "2" but
  // not "3", D10 for "3" but not "1", while D8 and an empty code give none.
  it.each([
    // code, levels, 本科 and 专科 entries, shown
    ['D7', '2', 3, 2, true],
    ['D7', '3', 0, 2, false],
    ['D10', '3', 0, 2, true],
    ['D10', '1', 3, 0, false],
    ['D8', '2', 3, 2, false],
    ['', '2', 3, 2, false],
  ])('code %j of a plan of levels %s with %d 本科 and %d 专科 entries: %s', async (code, levels, bk, zk, shown) => {
    const app = await open(plan(levels, bk, zk, { batchLine: code }))
    if (!shown) return expect(app.toast()).toBeNull()
    expect([app.toast(), feedbackState.overlay?.kind === 'toast' && feedbackState.overlay.icon]).toEqual([NOTICE, 'none'])
    // One millisecond short of five seconds the notice is still up, and the next advance completes
    // 5000 ms and clears it.
    await app.advance(4999)
    expect(app.toast()).toBe(NOTICE)
    await app.advance(1)
    expect(app.toast()).toBeNull()
  })
})

describe('the header', () => {
  it('follows the list a tab shows: hidden over a list off its top, shown over one at its top and over the empty notice', async () => {
    const app = await open(plan('2', 20, 20))
    const header = () => app.find('[data-testid="viewer-header"]')!.style.display !== 'none'
    const scrollTo = async (top: number) => {
      const list = shownList(app)!
      // The offset is set before the event is sent, so that the scroll handler reads the new
      // value.
      list.scrollTop = top
      list.dispatchEvent(new Event('scroll'))
      await app.settle()
    }
    await scrollTo(600)
    expect(header()).toBe(false)
    await app.tap('[role="tab"]:nth-child(2)')
    expect(header()).toBe(true)
    // Back on 本科 the header hides again without a new scroll event, so the viewer has to go by
    // that list's own offset of 600 and not by the last state of the header.
    await app.tap('[role="tab"]:nth-child(1)')
    expect(header()).toBe(false)
    await scrollTo(0)
    await app.tap('[role="tab"]:nth-child(2)')
    await scrollTo(300)
    expect(header()).toBe(false)
    await app.tap('[role="tab"]:nth-child(1)')
    expect(header()).toBe(true)
  })

  it('hides while the list is off its top and shows again at the top', async () => {
    const app = await open(plan('1', 20))
    const header = () => app.find('[data-testid="viewer-header"]')!.style.display !== 'none'
    const list = shownList(app)!
    // A single pixel off the top is enough to hide the header; only 0 brings it back.
    for (const [top, shown] of [[1, false], [600, false], [0, true]] as const) {
      list.scrollTop = top
      list.dispatchEvent(new Event('scroll'))
      await app.settle()
      expect(header()).toBe(shown)
    }
  })
})

describe('the guide', () => {
  // A signed-in user without the guide key, so the guide counts as not yet seen.
  const storage = { [KEY.MSID]: '0000000004', [KEY.LGID]: '13800000004' }
  const tip = (app: Harness) => app.find('.guide__tips')?.textContent ?? null

  it('shows half a second after the plan reply: the university line, the major name, the jump strip', async () => {
    const app = await open(plan('1', 3), { storage })
    await app.advance(499)
    expect(app.find('[data-testid="guide"]')).toBeNull()
    // Completes 500 ms since the plan reply; the further 10 ms give the first step time to be
    // placed before its text is read.
    await app.advance(1)
    await app.advance(10)
    expect(tip(app)).toBe('点击可查看院校详情。')
    await app.tap('[data-testid="guide-next"]')
    await app.advance(10)
    expect(tip(app)).toBe('点击可查看专业完整名称。')
    await app.tap('[data-testid="guide-next"]')
    await app.advance(10)
    expect(tip(app)).toBe('按住页面向上快滑或者点击检索条，可实现快速跳转。')
    // The guide is not marked as seen while the last step is still open, so leaving halfway does
    // not use it up. The tap that closes that step writes 'true'.
    expect(app.platform.storage.get(GUIDE_KEY) ?? '').toBe('')
    await app.tap('[data-testid="guide-next"]')
    expect([app.find('[data-testid="guide"]'), app.platform.storage.get(GUIDE_KEY)]).toEqual([null, 'true'])
  })

  // The steps for the university line and the major name need an entry on screen. In the first row
  // 专科 entries exist, but behind the other tab, so the guide goes straight to the jump strip.
  it.each([
    ['the empty notice', (h: Harness) => void h.server.on('svcFillOutColApp', 'GetUnivFormInfo_KCB_2024', plan('2', 0, 3))],
    ['another status', (h: Harness) => void h.server.status('svcFillOutColApp', 'GetUnivFormInfo_KCB_2024', 500)],
  ])('passes over the entry steps under %s', async (_case, script) => {
    const app = await open(null, { storage, script })
    await app.advance(510)
    expect(tip(app)).toBe('按住页面向上快滑或者点击检索条，可实现快速跳转。')
  })

  it('is not shown after a failed plan request, nor once it was seen', async () => {
    const failed = await open(null, { storage, script: (h) => void h.server.fail('svcFillOutColApp', 'GetUnivFormInfo_KCB_2024') })
    // Well past the 500 ms delay. A failed request shows no guide at all, whereas a reply with a
    // bad status still leads to the jump strip step.
    await failed.advance(2000)
    expect(failed.find('[data-testid="guide"]')).toBeNull()
    const seen = await open(plan('1', 3), { storage: { ...storage, [GUIDE_KEY]: 'true' } })
    await seen.advance(2000)
    expect(seen.find('[data-testid="guide"]')).toBeNull()
  })
})

describe('leaving', () => {
  it.each([
    ['the title bar’s arrow', (app: Harness) => app.tap('[data-testid="title-back"]')],
    ['the back key', (app: Harness) => Promise.resolve(app.framework.backKey('backbutton')).then(() => app.settle())],
  ])('replaces the viewer by the plan list by %s', async (_case, back) => {
    const app = await open(plan('1', 2))
    await back(app)
    // The viewer is gone from the stack, so going back from the list leads to the mine tab and not
    // into the viewer again.
    expect(app.routes()).toEqual([MINE, LIST])
    expect(app.framework.top?.query).toEqual({})
  })

  it('acts on no page when the answers come after it closed', async () => {
    // The guide is left unseen here, and the late plan carries D7, so a page still acting after it
    // closed would give itself away by a guide or a toast.
    const app = await open(null, {
      storage: { [KEY.MSID]: '0000000004', [KEY.LGID]: '13800000004' },
      script: (h) => {
        h.server.hold('svcFillOutColApp', 'GetUnivFormInfo_KCB_2024')
        h.server.hold('svcNews', 'GetAdvertisementInfo')
      },
    })
    app.framework.backKey('backbutton')
    await app.settle()
    // Leaving during loading takes the indicator down at once, before any answer has come.
    expect(app.loadingShown()).toBe(false)
    for (const held of [...app.server.held]) held.release(held.method === 'GetAdvertisementInfo' ? adReply([AD_NEWS]) : plan('2', 3, 2, { batchLine: 'D7' }))
    // Longer than the guide's half second, so a timer started by the late answers would have fired
    // by now.
    await app.advance(1000)
    expect([app.routes(), app.toast(), app.loadingShown(), app.find('[data-testid="guide"]')]).toEqual([[MINE, LIST], null, false, null])
  })
})

describe('sharing', () => {
  const FILE = 'http://127.0.0.1/files/plan-0000000913.xls'
  const share = (app: Harness) => app.tap('[data-testid="title-button-0"]')

  it('exports the plan under the indicator and shares its link into a chat, each tap its own export', async () => {
    // The name is emptied so that the card has to fall back to the masked 用户**********4, and the
    // export is held so that the indicator can be seen.
    const app = await open(plan('1', 2), { storage: { ...USER, [KEY.NAME]: '' }, script: (h) => void h.server.hold('svcReset', 'Export_Excel') })
    await share(app)
    expect(app.server.last('svcReset', 'Export_Excel')).toStrictEqual({ sHAAMSID: '0000000004', sKCAMSID: PLAN })
    expect([app.loadingShown(), app.toast(), feedbackState.overlay?.kind === 'loading' && feedbackState.overlay.mask]).toEqual([true, '请稍等...', true])
    // A second tap while the first export is still open sends another request; both are answered
    // below and two equal cards are shared.
    await share(app)
    expect(app.server.count('svcReset', 'Export_Excel')).toBe(2)
    for (const held of [...app.server.held]) held.release({ Export_ExcelResult: FILE })
    await app.settle()
    expect(app.loadingShown()).toBe(false)
    const card = { type: 'link', scene: 'session', title: '用户**********4的志愿推荐方案', summary: '' }
    // A partial match: each card also carries the link, which is examined separately.
    expect(app.platform.wechat.shares).toMatchObject([card, card])
    const link = new URL((app.platform.wechat.shares[0] as { href: string }).href)
    // The route and query sit behind the # of the link. Title and file address are each turned
    // into JSON first, quotes included, and then encoded, so the address's own colons and slashes
    // cannot disturb the query.
    expect(link.hash).toBe(`#/pages/index/downloadzy?exetitle=${encodeURIComponent('"用户**********4"')}&url=${encodeURIComponent(JSON.stringify(FILE))}`)
  })

  it('exports a plan without entries too', async () => {
    const app = await open(plan('2', 0, 0), { script: (h) => void h.server.on('svcReset', 'Export_Excel', { Export_ExcelResult: FILE }) })
    await share(app)
    expect(app.platform.wechat.shares).toMatchObject([{ title: '周雨桐的志愿推荐方案' }])
  })

  // The third row sends a proper file address under status 500: the status wins and the file is
  // not shared. Only a request without any answer gets the network message.
  it.each([
    ['an empty result', (h: Harness) => void h.server.on('svcReset', 'Export_Excel', { Export_ExcelResult: '' }), 'Excel生成失败，请稍后重试。'],
    ['an answer without its result', (h: Harness) => void h.server.on('svcReset', 'Export_Excel', { KKSTR: 'Y' }), 'Excel生成失败，请稍后重试。'],
    ['another status', (h: Harness) => void h.server.status('svcReset', 'Export_Excel', 500, { Export_ExcelResult: FILE }), 'Excel生成失败，请稍后重试。'],
    ['no answer', (h: Harness) => void h.server.fail('svcReset', 'Export_Excel'), '网络错误。'],
  ])('toasts for %s and shares nothing', async (_case, script, toast) => {
    const app = await open(plan('1', 2), { script })
    await share(app)
    expect([app.toast(), app.platform.wechat.shares]).toEqual([toast, []])
    // The toast is gone after 1.5 seconds, and no indicator is left from the export.
    await app.advance(1500)
    expect([app.toast(), app.loadingShown()]).toEqual([null, false])
  })
})
