/*
 * Drives the page framework without any view, from route parsing up to the back key. A small page
 * table feeds a real framework, a tracer writes each life hook into a log, and `settle` stands in
 * for the page view by reporting pages as ready. The stack cases share a framework, log and
 * `settle` that are rebuilt before each case. Navigation changes the stack at once, but a new page
 * loads and shows only when `settle` runs, so the place of each `settle` call decides what the log
 * contains.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PageFramework, type PageInstance } from './core'
import type { PageRow } from './pageTableTypes'
import { buildRoute, parseQuery, parseRoute } from './route'

/**
 * `extra` is spread last, so it overrides any default. Without it a row is an ordinary page: no
 * tab index, and the back key may close it.
 */
function row(path: string, extra: Partial<PageRow> = {}): PageRow {
  return {
    index: 0,
    path,
    title: path,
    titleBar: 'framework',
    colors: { background: '#FFFFFF', text: '#000000' },
    buttons: [],
    titleEllipsis: false,
    splitLine: false,
    bodyScroll: true,
    bounce: false,
    scrollIndicator: false,
    keyboardBar: true,
    keyboardResize: false,
    pullDownRefresh: false,
    swipeBack: true,
    backButton: true,
    subWindows: [],
    quitPage: false,
    tab: null,
    ...extra,
  }
}

/**
 * The tab indexes 0, 2 and 4 have gaps on purpose of lookup: tab pages are keyed by the row's
 * index, so `home` is found under 2 and not under its position among the tabs.
 */
const ROWS = [
  row('pages/intro/intro', { quitPage: true }),
  row('pages/login/login'),
  row('pages/login/login/loginPhone'),
  row('pages/login/resetPassword/resetPassword'),
  row('pages/mine/feedback/feedbackList'),
  row('pages/mine/feedback/feedbackDetail'),
  row('pages/news/news', { tab: 0, quitPage: true }),
  row('pages/home/home', { tab: 2, quitPage: true }),
  row('pages/mine/mine', { tab: 4, quitPage: true }),
]

function createFramework() {
  return new PageFramework({
    appName: '鹿鸣桥',
    entryPage: 'pages/intro/intro',
    rows: new Map(ROWS.map((r) => [r.path, r])),
    tabs: [],
    loaders: {},
  })
}

/** Records every hook of every page as "route:hook". */
function trace(framework: PageFramework) {
  const log: string[] = []
  // Tab pages outlive many `settle` calls; without this set they would be hooked again each time
  // and log every event twice.
  const seen = new Set<PageInstance>()
  const attach = () => {
    for (const page of framework.mounted) {
      if (seen.has(page)) continue
      seen.add(page)
      const name = page.path.split('/').pop()
      page.on('load', (query) => log.push(`${name}:load${Object.keys(query).length ? JSON.stringify(query) : ''}`))
      page.on('show', () => log.push(`${name}:show`))
      page.on('hide', () => log.push(`${name}:hide`))
      page.on('unload', () => log.push(`${name}:unload`))
    }
  }
  /** Mounts what the view would mount: every page not yet ready becomes ready. */
  const settle = () => {
    // Hooks go on before the page is made ready, because a show that has already run is not
    // replayed to a late listener.
    attach()
    for (const page of framework.mounted) if (!page.loaded) framework.pageReady(page)
  }
  return { log, settle }
}

/**
 * Lists the stack only, bottom first; a tab page kept alive off the stack does not appear here.
 */
const routes = (framework: PageFramework) => framework.pages().map((page) => page.route.split('/').pop())

describe('route texts', () => {
  // Relative routes start from the folder of the `from` page: `../login/login` from
  // `pages/mine/mine` leaves `pages/mine` for `pages`, giving `pages/login/login`. The last row
  // shows that a broken percent sequence keeps its raw text.
  it.each([
    ['/pages/home/home', 'pages/intro/intro', 'pages/home/home', {}],
    ['pages/home/home', '', 'pages/home/home', {}],
    ['../login/login', 'pages/mine/mine', 'pages/login/login', {}],
    ['../../login/login', 'pages/mine/feedback/feedbackList', 'pages/login/login', {}],
    ['./feedbackDetail?sCFAMSID=0000000001', 'pages/mine/feedback/feedbackList', 'pages/mine/feedback/feedbackDetail', { sCFAMSID: '0000000001' }],
    ['feedbackDetail?a=1&b=', 'pages/mine/feedback/feedbackList', 'pages/mine/feedback/feedbackDetail', { a: '1', b: '' }],
    ['../resetPassword/resetPassword?inputTel=', 'pages/login/login/loginPhone', 'pages/login/resetPassword/resetPassword', { inputTel: '' }],
    ['/pages/a/b?name=%E5%8C%97%E4%BA%AC&bad=%E5%8', '', 'pages/a/b', { name: '北京', bad: '%E5%8' }],
  ])('%s from %s', (url, from, path, query) => {
    expect(parseRoute(url, from)).toEqual({ path, query })
  })

  it.each(['', '   ', '../../../x', '/'])('refuses %j', (url) => {
    expect(parseRoute(url, 'pages/mine/mine')).toBeNull()
  })

  it('encodes once in the builder and decodes once in the parser', () => {
    const values = { word: '北京 大学&=?#', plus: '+86', empty: '', number: 5, skipped: undefined }
    const url = buildRoute('/pages/a/b', values)
    expect(url).not.toMatch(/[ &]大/)
    // Query values come back as text, so 5 returns as '5'; an undefined value is left out, while
    // an empty one stays.
    expect(parseRoute(url)?.query).toEqual({ word: '北京 大学&=?#', plus: '+86', empty: '', number: '5' })
    expect(parseQuery('a=%25')).toEqual({ a: '%' })
  })
})

describe('page stack', () => {
  let framework: PageFramework
  let log: string[]
  let settle: () => void

  beforeEach(() => {
    // Each refused navigation writes a warning, which would otherwise clutter the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    framework = createFramework()
    ;({ log, settle } = trace(framework))
    framework.start()
    settle()
  })

  it('starts on the entry page without a tab bar selection', () => {
    expect(routes(framework)).toEqual(['intro'])
    expect(framework.tabBar.selected).toBe(-1)
    expect(log).toEqual(['intro:load', 'intro:show'])
  })

  // The actions are functions because this table is built before `beforeEach` has assigned
  // `framework`.
  it.each([
    ['unknown route', () => framework.navigateTo('/pages/nope/nope'), 'unknown-route'],
    ['tab page pushed', () => framework.navigateTo('/pages/home/home'), 'tab-page'],
    ['tab page replaced', () => framework.redirectTo('/pages/home/home'), 'tab-page'],
    ['tab page relaunched', () => framework.reLaunch('/pages/home/home'), 'tab-page'],
    ['ordinary page switched to', () => framework.switchTab('/pages/login/login'), 'not-tab-page'],
    ['route above the root', () => framework.navigateTo('../../../../x'), 'bad-route'],
  ])('refuses a %s and leaves the stack alone', (_name, act, reason) => {
    expect(act()).toEqual({ ok: false, reason })
    expect(routes(framework)).toEqual(['intro'])
  })

  it('runs load before show, hides the covered page and shows it again when the top closes', () => {
    framework.navigateTo('/pages/login/login?type=0')
    settle()
    framework.navigateTo('login/loginPhone')
    settle()
    // No `settle` is needed after going back: `login` is already loaded, so its show hook runs
    // inside this call.
    framework.navigateBack()
    expect(log).toEqual([
      'intro:load',
      'intro:show',
      'intro:hide',
      'login:load{"type":"0"}',
      'login:show',
      'login:hide',
      'loginPhone:load',
      'loginPhone:show',
      'loginPhone:unload',
      'login:show',
    ])
  })

  // The count is capped at one less than the stack size, so with four pages a delta of 10 closes 3
  // and leaves `intro`.
  it.each([
    [1, ['intro', 'login', 'loginPhone']],
    [2, ['intro', 'login']],
    [3, ['intro']],
    [10, ['intro']],
  ])('goes back %i page(s) from a stack of four', (delta, expected) => {
    framework.navigateTo('/pages/login/login')
    framework.navigateTo('/pages/login/login/loginPhone')
    framework.navigateTo('/pages/login/resetPassword/resetPassword')
    // Loads all the pages opened above, leaving the covered ones hidden. A page that never loaded
    // would not become shown when revealed.
    settle()
    framework.navigateBack(delta)
    expect(routes(framework)).toEqual(expected)
    expect(framework.top?.state).toBe('shown')
  })

  describe('the same page asked for twice in a row', () => {
    beforeEach(() => {
      // The repeat check compares `Date.now()` values, so a fake clock lets the cases hit the 500
      // ms limit exactly.
      vi.useFakeTimers()
    })
    afterEach(() => {
      vi.useRealTimers()
    })

    // The window excludes its end: 499 ms is still a repeat, 500 ms is not. Path and query must
    // both match for a refusal.
    it.each([
      ['a second tap at once opens nothing', 0, '/pages/login/login?type=1', ['intro', 'login']],
      ['a second tap just inside the window opens nothing', 499, '/pages/login/login?type=1', ['intro', 'login']],
      ['the same page opened again after the window opens it', 500, '/pages/login/login?type=1', ['intro', 'login', 'login']],
      ['the same page with another query opens it', 0, '/pages/login/login?type=2', ['intro', 'login', 'login']],
      ['another page opens', 0, '/pages/login/login/loginPhone', ['intro', 'login', 'loginPhone']],
    ])('%s', (_name, after, second, expected) => {
      expect(framework.navigateTo('/pages/login/login?type=1').ok).toBe(true)
      vi.advanceTimersByTime(after)
      framework.navigateTo(second)
      expect(routes(framework)).toEqual(expected)
    })

    // The repeat check also needs the page opened last to be on top. After going back `intro` is
    // on top, so reopening works with no time passed.
    it('opens it again once the page opened has been closed', () => {
      framework.navigateTo('/pages/login/login')
      settle()
      framework.navigateBack()
      expect(framework.navigateTo('/pages/login/login').ok).toBe(true)
      expect(routes(framework)).toEqual(['intro', 'login'])
    })
  })

  it('never closes the last page', () => {
    expect(framework.navigateBack(1).ok).toBe(false)
    expect(routes(framework)).toEqual(['intro'])
  })

  it('replaces the top page with redirect', () => {
    framework.navigateTo('/pages/login/login')
    settle()
    framework.redirectTo('login/loginPhone')
    settle()
    expect(routes(framework)).toEqual(['intro', 'loginPhone'])
    // The old page unloads before the new one exists, and `intro` beneath gets no show in between.
    expect(log.slice(-3)).toEqual(['login:unload', 'loginPhone:load', 'loginPhone:show'])
  })

  it('switches tab: ordinary pages close, tab pages are created once and kept', () => {
    framework.switchTab('/pages/home/home')
    settle()
    expect(routes(framework)).toEqual(['home'])
    expect(framework.tabBar.selected).toBe(2)
    framework.navigateTo('/pages/login/login')
    settle()
    framework.switchTab('/pages/mine/mine')
    settle()
    // At this point `home` is off the stack and lives only in `tabPages`; the check below proves
    // that the same instance returns.
    const home = framework.tabPages.get(2)
    framework.switchTab('/pages/home/home')
    expect(framework.tabPages.get(2)).toBe(home)
    // `home:hide` appears once, from opening `login`; the later switch to `mine` finds it already
    // hidden. The final `home:show` has no load before it because the page was kept.
    expect(log).toEqual([
      'intro:load',
      'intro:show',
      'intro:unload',
      'home:load',
      'home:show',
      'home:hide',
      'login:load',
      'login:show',
      'login:unload',
      'mine:load',
      'mine:show',
      'mine:hide',
      'home:show',
    ])
  })

  it('relaunch discards every page, tab pages too', () => {
    framework.switchTab('/pages/home/home')
    settle()
    framework.switchTab('/pages/mine/mine')
    settle()
    framework.navigateTo('/pages/mine/feedback/feedbackList')
    settle()
    // Emptied in place, since the hooks hold this same array and a new one would receive nothing.
    log.length = 0
    framework.reLaunch('/pages/login/login')
    settle()
    expect(routes(framework)).toEqual(['login'])
    expect(framework.tabPages.size).toBe(0)
    // The stack goes first, from the top, then the kept tab pages. `mine` is in both places but
    // unloads once, as an unloaded page is skipped.
    expect(log).toEqual(['feedbackList:unload', 'mine:unload', 'home:unload', 'login:load', 'login:show'])
  })

  it('destroy unloads every open and kept page, top first', () => {
    framework.switchTab('/pages/home/home')
    settle()
    framework.switchTab('/pages/mine/mine')
    settle()
    framework.navigateTo('/pages/mine/feedback/feedbackList')
    settle()
    log.length = 0
    framework.destroy()
    expect(log).toEqual(['feedbackList:unload', 'mine:unload', 'home:unload'])
    expect(framework.pages()).toEqual([])
  })

  it('lets a page hand a value to the page beneath before going back', () => {
    framework.navigateTo('/pages/mine/feedback/feedbackList')
    settle()
    framework.pages()[1].fields.word = ''
    framework.navigateTo('feedbackDetail')
    settle()
    const below = framework.pages()[1]
    // Each `pages()` call makes new handles, but they share the page's own `fields` object, so the
    // written value is still there after going back.
    below.fields.word = '北京大学'
    framework.navigateBack()
    expect(framework.pages()[1].fields.word).toBe('北京大学')
  })

  describe('back key', () => {
    it.each([
      ['on the entry page it quits', [] as string[], 'quit', ['intro']],
      ['on an ordinary page it goes back', ['/pages/login/login'], 'back', ['intro']],
    ])('%s', (_name, opened, result, expected) => {
      for (const url of opened) framework.navigateTo(url)
      settle()
      expect(framework.backKey()).toBe(result)
      expect(routes(framework)).toEqual(expected)
    })

    it('on a tab page above which nothing is open it quits', () => {
      framework.switchTab('/pages/home/home')
      settle()
      expect(framework.backKey()).toBe('quit')
      expect(routes(framework)).toEqual(['home'])
    })

    it('a page that returns true takes it over', () => {
      framework.navigateTo('/pages/mine/feedback/feedbackDetail?isClickNotice=1')
      settle()
      // Only a result of exactly `true` stops the default. The handler has already replaced the
      // stack with `home`, and the framework then closes nothing more.
      framework.top?.on('backPress', () => {
        framework.switchTab('/pages/home/home')
        return true
      })
      expect(framework.backKey()).toBe('handled')
      expect(routes(framework)).toEqual(['home'])
    })
  })
})
