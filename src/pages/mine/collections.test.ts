/*
 * Drives three families of pages, for universities, majors and other collected items, in a mounted
 * app whose server runs the demo handlers or replies scripted by the test. Every test starts from
 * `open`, which lays the page under test over another page, so that covering and uncovering it
 * counts as a new show. The tests then read rows, empty texts, toasts and recorded requests
 * through the small helpers at the top. All lists come from the one method `Get_Collect`, and its
 * `sHAESCLX` field selects the kind: '0' universities, '1' majors, '2' lectures, '3' articles.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountApp, type Harness } from '@/platform/testing'
import { KEY } from '@/common/model'
import { register as registerCollections } from '@server/handlers/collections'
import { register as registerLectures } from '@server/handlers/classVideo'
import { register as registerMajors } from '@server/handlers/majors'
import { register as registerNews } from '@server/handlers/news'
import { register as registerUniversities } from '@server/handlers/universities'
import { DemoStore } from '@server/store'

const BELOW = 'pages/mine/aboutUs/aboutUs'
/**
 * Each family holds its list page, search page and results page in that order; the tests pick them
 * by index 0, 1 and 2.
 */
const ROUTES = {
  universities: ['pages/mine/myInstitution/myInstitution', 'pages/mine/myInstitution/myInstitutionSearch', 'pages/mine/myInstitution/myInstitutionSearchResults'],
  majors: ['pages/mine/myProfession/myProfession', 'pages/mine/myProfession/myProfessionSearch', 'pages/mine/myProfession/myProfessionSearchResults'],
  collects: ['pages/mine/myCollect/myCollect', 'pages/mine/myCollect/myCollectSearch', 'pages/mine/myCollect/myCollectSearchResults'],
} as const
const UNIVERSITY = 'pages/universityModule/universityDetail/universityDetail'
const MAJOR = 'pages/professionModule/professionDetail/professionDetail'
const LECTURE = 'pages/class/classDetails'
const ARTICLE = 'pages/news/newsDetail'
const SIGNED_IN = { [KEY.MSID]: '0000000001', [KEY.LGID]: '13800000001' }

/**
 * The query is spread into a fresh object, so a missing top page gives an empty query instead of
 * throwing.
 */
const top = (app: Harness) => ({ path: app.framework.top?.path, query: { ...app.framework.top?.query } })
/**
 * Takes the place of the four detail pages, so a test checks the route and query that reached them
 * and needs none of their own data.
 */
const Stub = defineComponent({ render: () => h('div', 'detail') })

/** The app on a page beneath, with the demo's collections (林晓's, unless the test scripts its own). */
async function open(route: string, script: (app: Harness) => void = () => {}): Promise<Harness> {
  const app = await mountApp({
    route: '/' + BELOW,
    storage: SIGNED_IN,
    pages: { [UNIVERSITY]: Stub, [MAJOR]: Stub, [LECTURE]: Stub, [ARTICLE]: Stub },
    // The demo handlers are registered before the script runs, so that what a test scripts can
    // override them. Both happen before the start, which lets a script shape the very first
    // request of a page.
    beforeStart(harness) {
      const store = new DemoStore()
      for (const register of [registerCollections, registerUniversities, registerMajors, registerLectures, registerNews]) register(harness.server.methods, store)
      script(harness)
    },
  })
  // The page is pushed after mounting instead of being the start route. This gives the stack
  // [BELOW, route], which the route checks rely on and which `showAgain` needs in order to
  // navigate back.
  app.framework.navigateTo('/' + route)
  await app.settle()
  return app
}

/** Covers the page and comes back to it: one more show. */
async function showAgain(app: Harness): Promise<void> {
  app.framework.navigateTo('/' + BELOW)
  await app.settle()
  app.framework.navigateBack(1)
  await app.settle()
}

/**
 * Builds a reply whose count is a string that agrees with its rows. Tests that need a wrong count
 * or no list write the object out by hand.
 */
const reply = (rows: readonly object[]) => ({ KKDTCOUNT: String(rows.length), KKDT: rows })
/**
 * The last two arguments are the level flags: '1' in `MAABKTF` puts the row on the first tab, '1'
 * in `MAAZKTF` on the second.
 */
const university = (MAANAME: string, MAABKTF: string, MAAZKTF: string) => ({ MAAMSID: `id-${MAANAME}`, MAANAME, MAALOGO: '', MAABXXZ: '公办', PAANMJC: '辽宁', MAABKTF, MAAZKTF })
/**
 * `MBCZYCC` is typed unknown so that a case can send the number 1 as well as the string '1'.
 */
const major = (MBCZYMC: string, MBCZYCC: unknown) => ({ MBCMSID: `id-${MBCZYMC}`, MBCZYMC, MBCZYXZ: '四年', MBCZYXW: '工学学士', MBCZYCC })

/**
 * Covers the name cells of all four row kinds, so `names` works unchanged on each family and reads
 * a results page with lectures and articles as one list.
 */
const ROW_NAMES = '[data-testid="university-cell-name"], [data-testid="profession-cell-name"], [data-testid="video-cell-name"], [data-testid="collect-news-cell-name"]'
const names = (app: Harness) => app.findAll(ROW_NAMES).map((cell) => cell.textContent)
/**
 * Gives null instead of undefined when no empty text is drawn, so that expectations can use
 * toBeNull.
 */
const emptyText = (app: Harness) => app.find('[data-testid="collection-empty"] [data-testid="empty-state-text"]')?.textContent ?? null
const noNetwork = (app: Harness) => app.find('[data-testid="no-network"]') !== null
async function tab(app: Harness, index: number): Promise<void> {
  await app.tap(`[data-testid="tab-cell-${index}"]`)
}
/** What each tab shows: its rows, or its empty text. */
async function tabs(app: Harness): Promise<Array<Array<string | null> | string | null>> {
  // Visits tab 0 and then tab 1, and leaves the app on tab 1. An empty text takes precedence over
  // rows; a tab with neither yields an empty array.
  const seen: Array<Array<string | null> | string | null> = []
  for (const index of [0, 1]) {
    await tab(app, index)
    seen.push(emptyText(app) ?? names(app))
  }
  return seen
}

const NO_UNIVERSITY = '您尚未收藏院校，请使用“找大学”功能进行收藏。'
const NO_MAJOR = '您尚未收藏专业，请使用“查专业”功能进行收藏。'

describe('the list pages', () => {
  // Each case gives the rows of one reply and what the two tabs must then show. With flags '1' and
  // '1' a university appears on both tabs, with '0' and '0' on neither, and an empty flag counts
  // as not carried. For majors only the string '1' goes to the first tab, so the number 1 lands on
  // the second.
  it.each([
    [
      'universities by each level they carry: both, one, none',
      'universities',
      [university('大连东软信息学院', '1', '1'), university('东北大学', '1', '0'), university('某学院', '0', '0'), university('大连职业技术学院', '', '1')],
      [['大连东软信息学院', '东北大学'], ['大连东软信息学院', '大连职业技术学院']],
    ],
    ['vocational universities only', 'universities', [university('大连职业技术学院', '0', '1')], [NO_UNIVERSITY, ['大连职业技术学院']]],
    ['a university of neither level alone', 'universities', [university('某学院', '0', '')], [NO_UNIVERSITY, NO_UNIVERSITY]],
    ['majors: "1" undergraduate, every other value vocational', 'majors', [major('软件工程', '1'), major('护理', '0'), major('大数据技术', ''), major('某专业', 1)], [['软件工程'], ['护理', '大数据技术', '某专业']]],
    ['no majors', 'majors', [], [NO_MAJOR, NO_MAJOR]],
  ] as const)('split %s', async (_case, family, rows, expected) => {
    const app = await open(ROUTES[family][0], ({ server }) => void server.on('svcCollect', 'Get_Collect', reply(rows)))
    // Comparing the whole list of requests also proves that opening the page sends just one; both
    // tabs are filled from that single reply.
    expect(app.server.requests('svcCollect', 'Get_Collect').map((call) => call.body)).toEqual([{ sHAALGID: '0000000001', sHAESCLX: family === 'universities' ? '0' : '1', sSEARCH: '' }])
    expect(await tabs(app)).toEqual(expected)
    expect(app.toast()).toBeNull()
  })

  it('draws the demo\'s followed majors with their facts, and opens the detail pages with their routes', async () => {
    const app = await open(ROUTES.majors[0])
    // The text of a cell is its name, length of study and degree run together, since textContent
    // puts no separator between elements.
    expect(app.findAll('[data-testid="profession-cell"]').map((cell) => cell.textContent)).toEqual(['软件工程学制:四年学位:工学学士', '临床医学学制:五年学位:医学学士'])
    await app.tap(app.findAll('[data-testid="profession-cell"]')[1])
    expect(top(app)).toMatchObject({ path: MAJOR, query: { MBCMSID: expect.stringMatching(/^\d{10}$/), MBCZYMC: '临床医学' } })

    // A second app is mounted for the universities, so the majors' navigation leaves nothing on
    // its stack.
    const universities = await open(ROUTES.universities[0])
    await universities.tap(universities.findAll('[data-testid="university-cell"]')[0])
    expect(top(universities)).toMatchObject({ path: UNIVERSITY, query: { MAANAME: '大连东软信息学院', MAAMSID: '0000000014' } })
  })

  // Only a transport failure counts as being offline. A 500 answer, or a reply that claims a count
  // of 3 but has no list, is read as an empty collection and stays silent. The offline notice and
  // the empty text exclude each other, hence the null texts in the first case.
  it.each([
    ['a transport failure: "网络错误。" and "暂无网络" under both tabs', (app: Harness) => void app.server.fail('svcCollect', 'Get_Collect'), '网络错误。', [true, true], [null, null]],
    ['another status: the empty collection, no toast', (app: Harness) => void app.server.status('svcCollect', 'Get_Collect', 500), null, [false, false], [NO_UNIVERSITY, NO_UNIVERSITY]],
    ['a reply without its list: the empty collection', (app: Harness) => void app.server.on('svcCollect', 'Get_Collect', { KKDTCOUNT: '3' }), null, [false, false], [NO_UNIVERSITY, NO_UNIVERSITY]],
  ])('reads %s', async (_case, script, toast, offline, texts) => {
    const app = await open(ROUTES.universities[0], script)
    expect(app.toast()).toBe(toast)
    const seen: Array<[boolean, string | null]> = []
    for (const index of [0, 1]) {
      await tab(app, index)
      seen.push([noNetwork(app), emptyText(app)])
      expect(names(app)).toEqual([])
    }
    // Pairs the two expectation columns by tab: the transport failure becomes [[true, null],
    // [true, null]].
    expect(seen).toEqual([0, 1].map((index) => [offline[index], texts[index]]))
  })

  it('empties the lists as each show asks, and applies only the latest show\'s answer', async () => {
    const app = await open(ROUTES.universities[0])
    expect(names(app)).toEqual(['大连东软信息学院', '东北财经大学', '大连海事大学'])
    // Holding the answers keeps the page in its asking state, where the list must already be empty
    // and the indicator shown.
    app.server.hold('svcCollect', 'Get_Collect')
    await showAgain(app)
    expect(names(app)).toEqual([])
    expect(app.loadingShown()).toBe(true)
    await showAgain(app)
    // Two shows have asked by now and neither was answered, so the held calls stand in the order
    // they were sent.
    const [older, newer] = app.server.held
    // The answers are released in reverse order. The newer one fills the list, and the older one
    // arriving afterwards must be dropped, or its row would replace 东北大学.
    newer.release(reply([university('东北大学', '1', '0')]))
    await app.settle()
    older.release(reply([university('旧的答复', '1', '0')]))
    await app.settle()
    expect(names(app)).toEqual(['东北大学'])
    expect(app.loadingShown()).toBe(false)
  })

  it('the search button of the title bar opens the search page without query items', async () => {
    const app = await open(ROUTES.majors[0])
    await app.tap('[data-testid="title-button-0"]')
    expect(top(app)).toMatchObject({ path: ROUTES.majors[1], query: {} })
  })
})

describe('我的收藏', () => {
  it('opens on "资讯列表" and asks for the lectures, then — once they answered — the articles', async () => {
    // With the answers held, the test can see that the articles are not requested until the
    // lectures have been answered.
    const app = await open(ROUTES.collects[0], ({ server }) => void server.hold('svcCollect', 'Get_Collect'))
    expect(app.find('[data-testid="tab-cell-1"]')?.getAttribute('aria-selected')).toBe('true')
    expect(app.server.requests('svcCollect', 'Get_Collect').map((call) => call.body)).toEqual([{ sHAALGID: '0000000001', sHAESCLX: '2', sSEARCH: '' }])
    app.server.held[0].release()
    await app.settle()
    expect(app.server.requests('svcCollect', 'Get_Collect').map((call) => call.body.sHAESCLX)).toEqual(['2', '3'])
    // A released call leaves the held list, so index 0 now refers to the request for articles.
    app.server.held[0].release()
    await app.settle()
    expect(names(app)).toEqual(['2027年高考成绩6月25日起可查询', '东北大学2027年本科招生计划发布，在辽宁投放计划增加', '临床医学：学制长、门槛高，适合什么样的学生', '志愿填报常见的十个误区'])
    // Read counts of 10000 or more in the short form.
    expect(app.findAll('[data-testid="collect-news-cell-reads"]')[0].textContent).toMatch(/^8\.6\d?万阅读$/)
    // At least one play count must be in the short form; lectures with smaller counts may stand
    // beside it.
    await tab(app, 0)
    expect(app.findAll('[data-testid="video-cell-plays"]').map((cell) => cell.textContent)).toEqual(expect.arrayContaining([expect.stringMatching(/万观看$/)]))
  })

  it('closes the indicator 500 ms after a successful pair only', async () => {
    // The fake clock has to be in place before the page opens, so that the page's closing timer is
    // created on it.
    vi.useFakeTimers()
    const app = await open(ROUTES.collects[0])
    // The two steps pin the delay exactly: still shown after 499 ms, gone at 499 + 1 = 500 ms.
    await app.advance(499)
    expect(app.loadingShown()).toBe(true)
    await app.advance(1)
    expect(app.loadingShown()).toBe(false)
    app.server.fail('svcCollect', 'Get_Collect')
    await showAgain(app)
    expect(app.toast()).toBe('网络加载异常')
  })

  it('asks for the articles also after the lectures failed; "网络加载异常", and "暂无网络" below the rows kept', async () => {
    const app = await open(ROUTES.collects[0])
    // The rows of the first, successful show are remembered, because the failed show below must
    // leave them as they are.
    const articles = names(app)
    app.server.on('svcCollect', 'Get_Collect', ({ body }) => (body.sHAESCLX === '2' ? { KKDTCOUNT: '0', KKDT: [] } : reply([])))
    app.server.fail('svcCollect', 'Get_Collect')
    // From here each request waits for the test, which decides its outcome by calling fail or
    // release on the held call.
    app.server.hold('svcCollect', 'Get_Collect')
    await showAgain(app)
    // Kept while the answers are out.
    expect(names(app)).toEqual(articles)
    app.server.held[0].fail()
    await app.settle()
    // The articles answer well and with no rows, yet the old articles must stay: after a failure
    // in either half, neither list is replaced.
    app.server.held[0].release({ KKDTCOUNT: '0', KKDT: [] })
    await app.settle()
    // Opening the page already made two requests, so only the last two belong to this show.
    expect(app.server.requests('svcCollect', 'Get_Collect').slice(-2).map((call) => call.body.sHAESCLX)).toEqual(['2', '3'])
    expect(app.toast()).toBe('网络加载异常')
    expect(names(app)).toEqual(articles)
    expect(noNetwork(app)).toBe(true)
    expect(emptyText(app)).toBeNull()
    await tab(app, 0)
    expect(names(app)).toHaveLength(3)
    expect(noNetwork(app)).toBe(true)
  })

  it('with lectures and no articles: the empty article text at once, the lectures after a switch', async () => {
    // The scripted handler answers by kind: one lecture for '2', no rows for '3'. The page opens
    // on the articles tab, so the empty text is visible without a switch.
    const app = await open(ROUTES.collects[0], ({ server }) =>
      void server.on('svcCollect', 'Get_Collect', ({ body }) => (body.sHAESCLX === '2' ? reply([{ MEAMSID: '0000000004', MEAKCFL: '01', MEANAME: '东北大学：自强不息，知行合一', MEASLPH: '', MEASPJS: '', PERIOD: '1', MEALLSL: '28764' }]) : reply([]))),
    )
    expect(emptyText(app)).toBe('您尚未收藏文章，请到“资讯”板块进行收藏。')
    await tab(app, 0)
    expect(names(app)).toEqual(['东北大学：自强不息，知行合一'])
    await app.tap('[data-testid="video-cell"]')
    // From this list a lecture is opened with its column `MEAKCFL` beside its id; the results page
    // passes the id without it.
    expect(top(app)).toMatchObject({ path: LECTURE, query: { MEAMSID: '0000000004', MEAKCFL: '01' } })
  })

  it('opens an article with its id', async () => {
    const app = await open(ROUTES.collects[0])
    await app.tap(app.findAll('[data-testid="collect-news-cell"]')[1])
    expect(top(app)).toMatchObject({ path: ARTICLE, query: { sEAAMSID: '0000000401' } })
  })
})

describe('the search and results pages', () => {
  // Each family has its own placeholder and its own storage key, so the words searched in one do
  // not turn up as history in another.
  it.each([
    ['universities', '请输入意向院校', KEY.myInstitution],
    ['majors', '请搜索意向专业', KEY.myProfessionSearch],
    ['collects', '请输入关键词', KEY.myCollectSearch],
  ] as const)('%s: the box, its own history and the results in place of the search page', async (family, placeholder, key) => {
    const app = await open(ROUTES[family][0])
    await app.tap('[data-testid="title-button-0"]')
    expect((app.find('[data-testid="search-field"]') as HTMLInputElement).placeholder).toBe(placeholder)
    // No stored history: no words.
    expect(app.find('[data-testid="search-history"]')).toBeNull()
    // The blanks around the word show where it is trimmed: the history stores '大连', while the
    // request carries ' 大连 ' as typed.
    await app.type('[data-testid="search-field"]', ' 大连 ')
    await app.tap('[data-testid="search-now"]')
    // The results page replaces the search page, so the stack has three entries and going back
    // from the results leads to the list.
    expect(app.routes()).toEqual([BELOW, ROUTES[family][0], ROUTES[family][2]])
    expect(app.platform.storage.get(key)).toBe('大连')
    expect(app.server.last('svcCollect', 'Get_Collect')?.sSEARCH).toBe(' 大连 ')
  })

  // Only a word of exactly one blank hides the clear button. Two blanks still show it, so the page
  // cannot be trimming the word before it decides. The %j in the title quotes the word, which
  // keeps the blanks readable.
  it.each([
    ['universities', ' ', false],
    ['universities', '大连', true],
    ['majors', ' ', false],
    ['majors', '  ', true],
    ['collects', ' ', false],
    ['collects', '东北', true],
  ] as const)('%s: opened with the word %j, the box shows it and "清除" shows: %s (never for a lone blank)', async (family, word, shown) => {
    const app = await open(`${ROUTES[family][1]}?pageFG=1&sSearch=${encodeURIComponent(word)}`)
    expect((app.find('[data-testid="search-field"]') as HTMLInputElement).value).toBe(word)
    expect(app.find('[data-testid="search-clear"]') !== null).toBe(shown)
  })

  // The search page opened from the results box carries `pageFG=1` and the current word. Searching
  // from there returns to the existing results page, so the stack stays at two entries instead of
  // growing with every new word.
  it('a new word from the results page comes back to the same results page, which asks with it', async () => {
    const app = await open(`${ROUTES.universities[2]}?sSearch=${encodeURIComponent('大连')}`)
    expect(names(app)).toEqual(['大连东软信息学院', '大连海事大学', '大连职业技术学院'])
    await app.tap('[data-testid="search-field"]')
    expect(top(app)).toMatchObject({ path: ROUTES.universities[1], query: { pageFG: '1', sSearch: '大连' } })
    await app.type('[data-testid="search-field"]', '财经')
    await app.tap('[data-testid="search-now"]')
    expect(app.routes()).toEqual([BELOW, ROUTES.universities[2]])
    // Exactly two requests: opening the search page and typing in it send none.
    expect(app.server.requests('svcCollect', 'Get_Collect').map((call) => call.body)).toEqual([
      { sHAALGID: '0000000001', sHAESCLX: '0', sSEARCH: '大连' },
      { sHAALGID: '0000000001', sHAESCLX: '0', sSEARCH: '财经' },
    ])
    expect(names(app)).toEqual(['东北财经大学'])
    expect((app.find('[data-testid="search-field"]') as HTMLInputElement).value).toBe('财经')
  })

  // The two families differ while an answer is out: universities clear their rows at once, majors
  // keep them until the reply arrives.
  it.each([
    ['universities: emptied as each show asks', 'universities', '大连', [] as string[]],
    ['majors: the rows stay until the answer replaces them', 'majors', '护理', ['护理']],
  ] as const)('%s; a failure shows "网络错误。" and no empty text', async (_case, family, word, whileAsking) => {
    const app = await open(`${ROUTES[family][2]}?sSearch=${encodeURIComponent(word)}`)
    expect(names(app).length).toBeGreaterThan(0)
    app.server.hold('svcCollect', 'Get_Collect')
    await showAgain(app)
    expect(names(app)).toEqual(whileAsking)
    app.server.held[0].fail()
    await app.settle()
    expect(app.toast()).toBe('网络错误。')
    // After a failure the universities list is empty too, but "nothing found" would be a false
    // statement, so the empty text must wait for a real reply.
    expect(app.find('[data-testid="results-empty"]')).toBeNull()
    // The hold must end before the next show; otherwise the scripted empty reply would never reach
    // the page.
    app.server.resume('svcCollect', 'Get_Collect')
    app.server.on('svcCollect', 'Get_Collect', reply([]))
    await showAgain(app)
    expect(names(app)).toEqual([])
    expect(app.find('[data-testid="results-empty"]')?.textContent).toContain('请输入其他关键词进行搜索')
  })

  it('collections: a section per kind with rows; the heading alone folds, and the fold stays across shows', async () => {
    const app = await open(`${ROUTES.collects[2]}?sSearch=${encodeURIComponent('东北大学')}`)
    expect(app.server.requests('svcCollect', 'Get_Collect').map((call) => call.body)).toEqual([
      { sHAALGID: '0000000001', sHAESCLX: '2', sSEARCH: '东北大学' },
      { sHAALGID: '0000000001', sHAESCLX: '3', sSEARCH: '东北大学' },
    ])
    expect(app.findAll('[data-testid^="results-heading-"]').map((heading) => heading.textContent)).toEqual(['视频列表', '资讯列表'])
    expect(names(app)).toEqual(['对话东北大学招办：2027年招生新变化', '东北大学：自强不息，知行合一', '东北大学2027年本科招生计划发布，在辽宁投放计划增加'])
    // Folding the lectures hides two of the three rows and leaves the article.
    await app.tap('[data-testid="results-heading-2"]')
    expect(names(app)).toEqual(['东北大学2027年本科招生计划发布，在辽宁投放计划增加'])
    // This show requests both lists again, so the fold must be kept apart from the rows that the
    // answers replace.
    await showAgain(app)
    expect(names(app)).toEqual(['东北大学2027年本科招生计划发布，在辽宁投放计划增加'])
    // The second tap unfolds the section, so that its rows can be tapped.
    await app.tap('[data-testid="results-heading-2"]')
    // A row opens its item and leaves its section open; a lecture goes without its column.
    await app.tap(app.findAll('[data-testid="video-cell"]')[1])
    expect(top(app)).toMatchObject({ path: LECTURE, query: { MEAMSID: '0000000004' } })
    // toMatchObject ignores extra keys, so the absence of the column needs its own check.
    expect(app.framework.top?.query).not.toHaveProperty('MEAKCFL')
    app.framework.navigateBack(1)
    await app.settle()
    // All three rows are back, which shows that tapping a row did not also fold its section.
    expect(names(app)).toHaveLength(3)
  })

  it('collections: a word matching only articles shows their section alone; none at all the empty text; a failure changes nothing', async () => {
    const app = await open(`${ROUTES.collects[2]}?sSearch=${encodeURIComponent('误区')}`)
    expect(app.findAll('[data-testid^="results-heading-"]').map((heading) => heading.textContent)).toEqual(['资讯列表'])
    expect(app.find('[data-testid="results-empty"]')).toBeNull()
    // The lectures come back as an empty list and the articles with no list at all; both count as
    // no rows, and the empty text appears.
    app.server.on('svcCollect', 'Get_Collect', ({ body }) => (body.sHAESCLX === '2' ? reply([]) : { KKDTCOUNT: '0' }))
    await showAgain(app)
    expect(names(app)).toEqual([])
    expect(app.find('[data-testid="results-empty"]')?.textContent).toContain('请输入其他关键词进行搜索')
    // No toast: the indicator stays its 500 ms.
    expect(app.loadingShown()).toBe(true)

    const failing = await open(`${ROUTES.collects[2]}?sSearch=${encodeURIComponent('误区')}`)
    failing.server.fail('svcCollect', 'Get_Collect')
    await showAgain(failing)
    expect(failing.toast()).toBe('网络加载异常')
    expect(names(failing)).toEqual(['志愿填报常见的十个误区'])
    // Two requests from opening and two from the failing show: the articles are requested even
    // though the lectures have just failed.
    expect(failing.server.count('svcCollect', 'Get_Collect')).toBe(4)
  })
})
