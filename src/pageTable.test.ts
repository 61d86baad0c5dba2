/*
 * Pins down the page table as data: its rows, their flags, titles, buttons and colours, and the
 * app-wide settings beside them. Many checks compare a complete sorted list of paths, so an extra
 * page fails just as a missing one does. The expected values are written out here, so a deliberate
 * change to the table needs the same change in this file. The constants at the top are checked by
 * the type checker and not by running them. `rowOf` and `pathsWhere` read the table for the tests
 * below, and no test changes it.
 */
import { describe, expect, it } from 'vitest'
import { appSettings, appTabs, isRoutePath, pageRows, pageTable, type RoutePath } from './pageTable'
import { firstPageRoutes, routeOfFile } from './platform/framework/pageFiles'
import { pageFiles } from './platform/framework/pageFileTable'
import type { PageRow, TitleBarColors, TitleButton } from './platform/framework/pageTableTypes'

// Type tests (checked by vue-tsc): the route type is the union of the literal paths.
const _aRoute: RoutePath = 'pages/home/home'
// @ts-expect-error a path that is not in the table is not a route
const _notARoute: RoutePath = 'pages/home/nowhere'
// @ts-expect-error the route type is not widened to any "pages/…" text
const _widened: RoutePath = `pages/${String('x')}`
/**
 * Compiles only if a lookup gives a row that fits `PageRow<RoutePath>`, or `undefined`.
 */
const _typedRow: PageRow<RoutePath> | undefined = pageRows.get('pages/home/home')
// Uses the four constants once, so that a check for unused variables does not reject them.
void [_aRoute, _notARoute, _widened, _typedRow]

/**
 * Throws on a missing row, so a test fails with the path in its message and not with a property
 * read on `undefined`.
 */
function rowOf(path: RoutePath): PageRow<RoutePath> {
  const found = pageRows.get(path)
  if (!found) throw new Error(`no row for ${path}`)
  return found
}
/**
 * Returns paths in plain string order. Expected lists go through `sorted` for the same order, so
 * the position of a row in the table plays no part in these comparisons.
 */
const pathsWhere = (test: (page: PageRow<RoutePath>) => boolean): string[] =>
  pageTable.filter(test).map((page) => page.path).sort()
/**
 * Sorts a copy, because `sort` reorders the array it is called on.
 */
const sorted = (paths: string[]): string[] => [...paths].sort()

/**
 * Written in the order of the tab bar, from left to right.
 */
const TAB_PATHS = ['pages/news/news', 'pages/mine/test/test', 'pages/home/home', 'pages/class/class', 'pages/mine/mine']

describe('page table: rows', () => {
  it('has 176 rows at positions 1..176 in order, with unique paths under pages/', () => {
    expect(pageTable).toHaveLength(176)
    // Positions count from 1, so the array element at 0 has index 1 and the last has 176. A row
    // put in the middle shifts the number of every row after it.
    expect(pageTable.map((page) => page.index)).toEqual(Array.from({ length: 176 }, (_, i) => i + 1))
    expect(new Set(pageTable.map((page) => page.path)).size).toBe(176)
    // The map has as many entries as the table has rows, so no row was lost to another with the
    // same key.
    expect(pageRows.size).toBe(176)
    // Only letters, digits and slashes are allowed; a hyphen, underscore or dot in a path fails.
    for (const page of pageTable) expect(page.path).toMatch(/^pages\/[A-Za-z0-9/]+$/)
  })

  // `isRoutePath` is the run-time counterpart of the `RoutePath` type, for paths that arrive as
  // plain text.
  it('recognises exactly the paths of the table as routes', () => {
    for (const page of pageTable) expect(isRoutePath(page.path)).toBe(true)
    expect(isRoutePath('pages/home/nowhere')).toBe(false)
    expect(isRoutePath('/pages/home/home')).toBe(false) // the framework strips the leading slash first
    expect(isRoutePath('pages/mine/customService/popUpVideo')).toBe(false) // a sub-window, not a page
    expect(isRoutePath('')).toBe(false)
  })

  it('has a page file for every row and sub-window, so no route of the app opens the not-built screen', () => {
    // The keys of `pageFiles` are file paths such as '/src/pages/news/news.vue'. `routeOfFile`
    // turns them into the form that the table uses.
    const files = new Set(Object.keys(pageFiles).map(routeOfFile))
    // Sub-windows are not routes of their own but still need a page file, so their paths are added
    // to those of the rows.
    const paths = pageTable.flatMap((page) => [page.path, ...page.subWindows.map((window) => window.path)])
    // Comparing the leftovers with an empty list makes a failure name the paths that have no file.
    expect(paths.filter((path) => !files.has(path))).toEqual([])
  })

  it('leaves a page\'s own parts (PascalCase files beside it) out of the page files: they come with their page', () => {
    const files = Object.keys(pageFiles)
    expect(files).toContain('/src/pages/news/news.vue')
    // Looks at the file name alone: a capital right after the last slash. A folder that starts
    // with a capital does not match.
    expect(files.filter((file) => /\/[A-Z][^/]*\.vue$/.test(file))).toEqual([])
  })

  it('keeps the loaders of every page start-up can open first in the entry (the entry page and the tabs)', () => {
    // Six routes in all, the entry page and the five tabs. The match is exact, so a new tab has to
    // appear in `firstPageRoutes` as well.
    expect([...firstPageRoutes].sort()).toEqual([appSettings.entryPage, ...appTabs.map((tab) => tab.path)].sort())
  })

  it('is frozen, so no page can change a row at run time', () => {
    // `Object.freeze` does not reach nested objects, so the table, a row, a button and a colour
    // pair are each checked. This page serves because it has buttons.
    const page = rowOf('pages/news/newsDetail')
    expect(Object.isFrozen(pageTable)).toBe(true)
    expect(Object.isFrozen(page)).toBe(true)
    expect(Object.isFrozen(page.buttons[0])).toBe(true)
    expect(Object.isFrozen(rowOf('pages/mine/aboutUs/aboutUs').colors)).toBe(true)
  })

  it('starts with the entry page, which is a quit page but not a tab', () => {
    expect(pageTable[0].path).toBe(appSettings.entryPage)
    expect(appSettings.entryPage).toBe('pages/intro/intro')
    // A page outside the tab bar has `null` as its tab, since 0 is the index of the first tab.
    expect(pageTable[0]).toMatchObject({ index: 1, quitPage: true, tab: null, titleBar: 'own' })
  })

  it('has exactly six quit pages: the entry page and the five tab pages', () => {
    expect(pathsWhere((page) => page.quitPage)).toEqual(sorted(['pages/intro/intro', ...TAB_PATHS]))
  })
})

describe('page table: tab bar', () => {
  it('lists the five tabs from left to right', () => {
    expect(appTabs.map((tab) => [tab.index, tab.text, tab.path])).toEqual([
      [0, '资讯', 'pages/news/news'],
      [1, '测评', 'pages/mine/test/test'],
      [2, '首页', 'pages/home/home'],
      [3, '讲堂', 'pages/class/class'],
      [4, '我的', 'pages/mine/mine'],
    ])
  })

  it('names a plain and a "_sel" picture under static/home for every tab', () => {
    // In the order of the bar, because `names[i]` is matched with tab `i`. Picture names need not
    // follow the path: tab 0 opens 'pages/news/news' but uses 'message.png'.
    const names = ['message', 'test', 'home', 'class', 'mine']
    appTabs.forEach((tab, i) => {
      expect(tab.icon).toBe(`static/home/${names[i]}.png`)
      expect(tab.selectedIcon).toBe(`static/home/${names[i]}_sel.png`)
    })
  })

  it('marks exactly the tab pages with their index in the bar', () => {
    // Compares with `null` and not by truthiness, which would drop the first tab with its index 0.
    // Five rows here and five matching tabs below mean that no other row carries an index.
    const tabRows = pageTable.filter((page) => page.tab !== null)
    expect(tabRows).toHaveLength(5)
    for (const tab of appTabs) expect(rowOf(tab.path as RoutePath).tab).toBe(tab.index)
  })

  it('holds the bar geometry and colours', () => {
    // `toEqual` covers the whole object, so a setting added to the bar fails until it is listed
    // here.
    expect(appSettings.tabBar).toEqual({
      height: 50,
      background: '#F8F8F8',
      borderTop: '1px solid rgba(0, 0, 0, 0.4)',
      iconWidth: 20,
      spacing: 5,
      fontSize: 12,
      color: '#5F6B80',
      selectedColor: '#D90304',
    })
  })
})

describe('page table: app-wide settings', () => {
  it('names the app, its version and its window style', () => {
    // `toMatchObject` compares just the fields listed, so other settings may exist beside them.
    expect(appSettings).toMatchObject({
      name: '鹿鸣桥',
      versionName: '2.8.5',
      versionCode: 285,
      orientation: 'portrait',
      followDarkMode: false,
      defaultTitleBar: { background: '#F8F8F8', text: '#000000' },
      pageBackground: '#F8F8F8',
      statusBarText: 'dark',
      pullDownIndicatorColor: '#E60012',
    })
  })

  it('sets every network time-out to 60000 ms', () => {
    expect(appSettings.timeouts).toEqual({ request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 })
  })
})

// F and K mark something that is switched off, so their conditions negate the field; B, S and L
// mark something switched on, and N and T each a kind of title bar.
describe('page table: marks', () => {
  // Counted by hand from the nine subsystem lists of the table.
  it.each([
    ['N', (page: PageRow) => page.titleBar === 'own', 68],
    ['T', (page: PageRow) => page.titleBar === 'transparent', 2],
    ['F', (page: PageRow) => !page.bodyScroll, 36],
    ['B', (page: PageRow) => page.bounce, 37],
    ['S', (page: PageRow) => page.scrollIndicator, 57],
    ['L', (page: PageRow) => page.splitLine, 18],
    ['K', (page: PageRow) => !page.keyboardBar, 51],
  ])('mark %s is set on the expected number of rows', (_mark, test, count) => {
    // Checks the number alone. A mark moved from one row to another passes here, and only the
    // sample rows below could show it.
    expect(pageTable.filter(test)).toHaveLength(count)
  })

  // Sample rows with just the fields of interest. The last one is a page without any of the marks,
  // so it shows the values a plain row gets.
  it.each<[RoutePath, Partial<PageRow>]>([
    ['pages/intro/intro', { titleBar: 'own', scrollIndicator: true, keyboardBar: true, bodyScroll: true }],
    ['pages/home/homeSearch/homeSearch', { titleBar: 'own', bodyScroll: false, keyboardBar: false, bounce: false }],
    ['pages/login/login', { titleBar: 'own', keyboardBar: true, scrollIndicator: false }],
    ['pages/universityModule/universityDetail/universityDetail', { titleBar: 'transparent', bounce: true, splitLine: false }],
    ['pages/class/classDetails', { titleBar: 'transparent', splitLine: true, bounce: false }],
    ['pages/login/register/registerStepO', { titleBar: 'framework', bodyScroll: false, bounce: true, scrollIndicator: true, splitLine: true }],
    ['pages/login/loginverification', { bodyScroll: false, splitLine: true, bounce: false, scrollIndicator: false }],
    ['pages/professionModule/professionDetail/professionDetail', { titleBar: 'framework', keyboardBar: false, splitLine: true }],
    ['pages/jobModule/jobMain/jobMain', { bounce: true, scrollIndicator: false }],
    ['pages/mine/dataReport/dataReport', { bounce: true, scrollIndicator: true, bodyScroll: true }],
    ['pages/news/newsAllSections', { scrollIndicator: true, splitLine: true }],
    [
      'pages/mine/aboutUs/aboutUs',
      { titleBar: 'framework', bodyScroll: true, bounce: false, scrollIndicator: false, splitLine: false, keyboardBar: true, keyboardResize: false },
    ],
  ])('%s carries its marks', (path, expected) => {
    expect(rowOf(path)).toMatchObject(expected)
  })

  // `null` and '' are different: the first means no title is set, the second a title that is
  // empty. With 68 own-header pages and 50 rows at `null`, 18 own-header pages still have a title
  // value.
  it('leaves the title unset (—) only on own-header pages', () => {
    for (const page of pageTable) if (page.title === null) expect(page.titleBar).toBe('own')
    expect(pageTable.filter((page) => page.title === null)).toHaveLength(50)
    expect(pageTable.filter((page) => page.title === '')).toHaveLength(23)
  })

  // `%j` prints the title as JSON, so `null` and "" can be told apart in the test names.
  it.each<[RoutePath, string | null]>([
    ['pages/home/home', null],
    ['pages/home/subjectList/subjectList', ''],
    ['pages/mine/aboutUs/aboutUs', '关于我们'],
    ['pages/selectAccount/selectAccountClaimSearch/selectAccountCompared', '按选科查询高校/专业'],
    ['pages/mine/customService/chatAI2', '灵犀伴'],
  ])('%s has the title %j', (path, title) => {
    expect(rowOf(path).title).toBe(title)
  })
})

describe('page table: back navigation, refresh, keyboard and sub-window', () => {
  it('pulls down to refresh only on the news and lecture tabs', () => {
    expect(pathsWhere((page) => page.pullDownRefresh)).toEqual(sorted(['pages/news/news', 'pages/class/class']))
  })

  it('shows no back button on exactly three pages', () => {
    expect(pathsWhere((page) => !page.backButton)).toEqual(
      sorted(['pages/login/register/registerStep2', 'pages/login/register/registerStep3', 'pages/news/newsAllSections']),
    )
  })

  it('turns the swipe-back gesture off on exactly five pages', () => {
    // The two register steps are also in the list without a back button, so they lack both ways
    // back. The other three pages here keep their button.
    expect(pathsWhere((page) => !page.swipeBack)).toEqual(
      sorted([
        'pages/login/register/registerStep2',
        'pages/login/register/registerStep3',
        'pages/mine/test/testQuestion',
        'pages/mine/volunteerProgram/volunteerProgramY',
        'pages/volunteerModule/schedule',
      ]),
    )
  })

  it('resizes only the feedback detail page to the space above the keyboard', () => {
    expect(pathsWhere((page) => page.keyboardResize)).toEqual(['pages/mine/feedback/feedbackDetail'])
  })

  it('cuts long titles with an ellipsis only on the two message pages', () => {
    expect(pathsWhere((page) => page.titleEllipsis)).toEqual(
      sorted(['pages/mine/message/messageList', 'pages/mine/message/messageDetail']),
    )
  })

  it('declares the one pop-up sub-window on the chat page', () => {
    expect(pathsWhere((page) => page.subWindows.length > 0)).toEqual(['pages/mine/customService/chatPage'])
    // The full description is compared, mask included. With a parent 800 px high, `top: 40%` puts
    // the window's upper edge at 320 px and its lower edge at 570 px.
    expect(rowOf('pages/mine/customService/chatPage').subWindows).toEqual([
      {
        id: 'popUpVideo',
        path: 'pages/mine/customService/popUpVideo',
        kind: 'popup',
        style: { position: 'absolute', height: '250px', width: '100%', top: '40%' },
        mask: 'rgba(0,0,0,0.5)',
      },
    ])
  })
})

describe('page table: title-bar buttons', () => {
  const SEARCH: TitleButton = { kind: 'glyph', glyph: 'search', fontSize: 26, color: '#828282', pressedColor: '#000000', width: 60 }
  // Takes the font size first, then the width: `share(22, 50)` is a 22 px glyph in a 50 px wide
  // button. The colour is slate unless given, and just the page with the red bar passes white.
  const share = (fontSize: number, width: number, color = '#525e71'): TitleButton => ({ kind: 'glyph', glyph: 'share', fontSize, color, width })

  // Feeds both the count of pages with buttons and the check of each page. A page that gains a
  // button needs a row here and a higher count in the next test.
  const expectedButtons: [RoutePath, TitleButton[]][] = [
    ['pages/universityModule/universityDetail/universityDetail', [{ kind: 'share' }]],
    ['pages/class/classDetails', [{ kind: 'share' }]],
    ['pages/mine/feedback/feedback', [{ kind: 'text', text: '反馈列表', fontSize: 16, color: '#333333', width: 100 }]],
    ['pages/news/newsAllSections', [{ kind: 'glyph', glyph: 'close', fontSize: 20, color: '#525e71', width: 80 }]],
    ['pages/news/newsDetail', [share(22, 50), { kind: 'glyph', glyph: 'listen', fontSize: 26, color: '#525e71', width: 30 }]],
    ['pages/mine/message/messageList', [{ kind: 'text', text: '全部删除', fontSize: 16, color: '#000000', width: 'auto' }]],
    ['pages/mine/message/messageDetail', [share(22, 60)]],
    ['pages/mine/myInstitution/myInstitution', [SEARCH]],
    ['pages/mine/myProfession/myProfession', [SEARCH]],
    ['pages/mine/myCollect/myCollect', [SEARCH]],
    ['pages/mine/volunteerProgram/volunteerProgramY', [share(26, 100, '#FFFFFF')]],
    ['pages/universityModule/universityList/universityList', [SEARCH]],
    ['pages/universityModule/universityDetail/uniZSZCDetail', [share(22, 60)]],
    ['pages/professionModule/professionDetail/professionDetail', [share(22, 60)]],
    ['pages/universityModule/universityXKPM/universityXKPMList/universityXKPMList', [SEARCH]],
  ]

  it('puts buttons on exactly fifteen pages, one each except the article page', () => {
    const withButtons = pageTable.filter((page) => page.buttons.length > 0)
    expect(withButtons).toHaveLength(15)
    expect(withButtons.map((page) => page.path).sort()).toEqual(sorted(expectedButtons.map(([path]) => path)))
    // Fifteen pages therefore hold sixteen buttons.
    for (const page of withButtons) expect(page.buttons).toHaveLength(page.path === 'pages/news/newsDetail' ? 2 : 1)
  })

  it.each(expectedButtons)('%s has its buttons', (path, buttons) => {
    expect(rowOf(path).buttons).toEqual(buttons)
  })

  it('orders the article page buttons: index 0 shares, index 1 listens', () => {
    // The exact comparison above fixes this order too. This one leaves out sizes and colours, so
    // it still holds when only those change.
    const [first, second] = rowOf('pages/news/newsDetail').buttons
    expect(first).toMatchObject({ kind: 'glyph', glyph: 'share' })
    expect(second).toMatchObject({ kind: 'glyph', glyph: 'listen' })
  })

  it('colours glyphs by rule: search grey pressed black, white on the red bar, the rest slate', () => {
    for (const page of pageTable) {
      for (const button of page.buttons) {
        // Text buttons and the framework's share button have no glyph. Skipping them also narrows
        // the type, so that `glyph` can be read below.
        if (button.kind !== 'glyph') continue
        // The search rule comes first, so it would apply on a red bar as well; the bar's colour
        // decides only for the other glyphs.
        if (button.glyph === 'search') expect(button).toMatchObject({ color: '#828282', pressedColor: '#000000' })
        else if (page.colors.background === '#E60012') expect(button.color).toBe('#FFFFFF')
        else expect(button.color).toBe('#525e71')
      }
    }
  })

  it('uses the framework share button only on the two transparent bars', () => {
    // Compares two queries on the table, so no paths are listed. `kind: 'share'` is the
    // framework's button, unlike a glyph button that draws 'share'.
    expect(pathsWhere((page) => page.buttons.some((button) => button.kind === 'share'))).toEqual(
      pathsWhere((page) => page.titleBar === 'transparent'),
    )
  })

  it('targets pages of the table with the buttons that open one', () => {
    // The button descriptions hold no target, so these paths are kept by hand and must follow when
    // a button opens another page.
    for (const target of [
      'pages/mine/feedback/feedbackList',
      'pages/mine/myInstitution/myInstitutionSearch',
      'pages/mine/myProfession/myProfessionSearch',
      'pages/mine/myCollect/myCollectSearch',
      'pages/universityModule/universitySearch/universitySearch',
    ]) expect(isRoutePath(target)).toBe(true)
  })
})

describe('page table: title-bar colours', () => {
  // Colours are compared as text, so upper and lower case count: '#ffffff' and '#FFFFFF' are not
  // equal here.
  const RED: TitleBarColors = { background: '#E60012', text: '#ffffff' }
  const BLUE: TitleBarColors = { background: '#1355fd', text: '#ffffff' }
  const APP_DEFAULT: TitleBarColors = { background: '#F8F8F8', text: '#000000' }
  const WHITE: TitleBarColors = { background: '#FFFFFF', text: '#000000' }

  // A page left out of this map is expected to be `WHITE`, so a page that gets its own colours has
  // to be added.
  const named = new Map<string, TitleBarColors>([
    ['pages/mine/volunteerProgram/volunteerProgramY', RED],
    ['pages/mine/volunteerProgram/searchYXCS', RED],
    ['pages/mine/volunteerProgram/searchSXZY', RED],
    ['pages/mine/volunteerProgram/searchZSJH', RED],
    ['pages/mine/volunteerProgram/volunteerProgram', RED],
    ['pages/mine/volunteerProgram/volunteerProgramT', RED],
    ['pages/collegesSearch/collegesSearch', RED],
    ['pages/volunteerModule/candidateInformation', BLUE],
    ['pages/home/partByPart/partByPart', APP_DEFAULT],
    ['pages/collegesSearch/collegesSearchDetail', APP_DEFAULT],
    ['pages/home/artAndSports/artAndSportsHome', APP_DEFAULT],
    ['pages/home/artAndSports/artAndSportsResult', APP_DEFAULT],
    ['pages/mine/customService/chatAI2', APP_DEFAULT],
    ['pages/class/classDetails', { background: '#FFFFFF', text: '#ffffff' }],
    ['pages/universityModule/universityDetail/universityDetail', { background: '#FFFFFF', text: '#000000' }],
  ])

  it('gives a plain page the white bar with black text', () => {
    expect(rowOf('pages/mine/aboutUs/aboutUs').colors).toEqual(WHITE)
  })

  it('gives the named pages their colours and every other page white with black text', () => {
    // The second argument of `expect` is the failure message; without it a failure in this loop
    // over 176 rows would not say which page is wrong.
    for (const page of pageTable) expect(page.colors, page.path).toEqual(named.get(page.path) ?? WHITE)
  })

  it('gives the red bar to three own-header pages and four framework bars', () => {
    const red = pageTable.filter((page) => page.colors.background === RED.background)
    // Three and four make seven, the number of `RED` entries in the map above, so no red page has
    // a transparent bar.
    expect(red.filter((page) => page.titleBar === 'own')).toHaveLength(3)
    expect(red.filter((page) => page.titleBar === 'framework')).toHaveLength(4)
  })
})
