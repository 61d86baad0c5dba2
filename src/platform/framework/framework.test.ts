import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountApp } from '@/platform/testing'
import {
  definePageFields,
  fieldsOf,
  findPage,
  navigateBack,
  navigateTo,
  onHide,
  onLoad,
  onNavigationBarButtonTap,
  onShow,
  onUnload,
  setNavigationBarTitle,
  showTabBarRedDot,
  hideTabBarRedDot,
  stopPullDownRefresh,
  onPullDownRefresh,
  hideTabBar,
  startPullDownRefresh,
  onReachBottom,
  onPageScroll,
  showLoading,
  isLoadingShown,
} from '@/platform/framework'

/**
 * Adds the route to the typed field table, so that `definePageFields` and `fieldsOf` accept it and
 * know `word` is a string. It has no effect at run time.
 */
declare module '@/platform/framework' {
  interface PageFieldTypes {
    'pages/home/homeSearch/homeSearchResults': { word: string }
  }
}

/**
 * Shared by every tracer page, so a test that compares the whole log must empty it first.
 */
const log: string[] = []

/** A stand-in page that logs its hooks and shows its query. */
function tracer(name: string) {
  return defineComponent({
    setup() {
      // A plain variable, not reactive: the query appears in the drawn text only because load runs
      // before the first render. A load that came later would leave it blank.
      let query = ''
      onLoad((q) => {
        query = JSON.stringify(q)
        log.push(`${name}:load${query === '{}' ? '' : query}`)
      })
      onShow(() => log.push(`${name}:show`))
      onHide(() => log.push(`${name}:hide`))
      onUnload(() => log.push(`${name}:unload`))
      return () => h('div', { class: 'stand-in' }, `${name} ${query}`)
    },
  })
}

/**
 * The render function reads `word` from the reactive fields object, so a write from another page
 * redraws this one.
 */
const Results = defineComponent({
  setup() {
    const fields = definePageFields('pages/home/homeSearch/homeSearchResults', { word: '' })
    return () => h('p', { class: 'word' }, `word=${fields.word}`)
  },
})

describe('page framework, mounted', () => {
  it('runs the hooks of real components in order, load before the first drawing', async () => {
    log.length = 0
    const app = await mountApp({
      route: '/pages/login/login?type=0',
      pages: { 'pages/login/login': tracer('login'), 'pages/login/login/loginPhone': tracer('phone') },
      realPages: false,
    })
    expect(app.text()).toContain('login {"type":"0"}')
    // A relative route resolves against the calling page's folder: from `pages/login/login` this
    // gives `pages/login/login/loginPhone`.
    navigateTo('login/loginPhone?mode=sms')
    await app.settle()
    expect(app.routes()).toEqual(['pages/login/login', 'pages/login/login/loginPhone'])
    navigateBack()
    await app.settle()
    // Going forward hides the old page before the new one loads. Going back unloads the top page
    // without a hide, and the page beneath is shown again but not loaded a second time.
    expect(log).toEqual(['login:load{"type":"0"}', 'login:show', 'login:hide', 'phone:load{"mode":"sms"}', 'phone:show', 'phone:unload', 'login:show'])
    expect(app.text()).toContain('login')
  })

  it('lets a page write the exposed fields of the page beneath, which that page shows', async () => {
    const app = await mountApp({ route: '/pages/home/homeSearch/homeSearchResults', pages: { 'pages/home/homeSearch/homeSearchResults': Results }, realPages: false })
    navigateTo('/pages/home/homeSearch/homeSearch')
    await app.settle()
    // The results page is now beneath the search page, so it is looked up by route; `fieldsOf`
    // gives null if the handle belongs to another route.
    const results = fieldsOf(findPage('pages/home/homeSearch/homeSearchResults'), 'pages/home/homeSearch/homeSearchResults')
    expect(results).not.toBeNull()
    results!.word = '北京大学'
    navigateBack()
    await app.settle()
    expect(app.find('.word')?.textContent).toBe('word=北京大学')
  })

  // Both ways of lacking a page must end in the same placeholder, with the title taken from the
  // route's table row since no page sets one.
  it.each([
    ['has no loader', { pages: {}, realPages: false }],
    ['has a loader that finds no page file', { pages: { 'pages/mine/aboutUs/aboutUs': null } }],
  ])('shows the table title and "页面建设中" on a route whose page %s', async (_case, options) => {
    const app = await mountApp({ route: '/pages/mine/aboutUs/aboutUs', ...options })
    expect(app.find('[data-testid="title-text"]')?.textContent?.trim()).toBe('关于我们')
    expect(app.text()).toContain('页面建设中')
  })

  it('reports title-bar taps by index; the article page has two buttons', async () => {
    const taps: number[] = []
    const Article = defineComponent({
      setup() {
        onNavigationBarButtonTap(({ index }) => taps.push(index))
        return () => h('div')
      },
    })
    const app = await mountApp({ route: '/pages/news/newsDetail?sEAAMSID=0000000001', pages: { 'pages/news/newsDetail': Article }, realPages: false })
    await app.tap('[data-testid="title-button-1"]')
    await app.tap('[data-testid="title-button-0"]')
    // The order 1, 0 shows that the index names the button and does not count the taps.
    expect(taps).toEqual([1, 0])
    setNavigationBarTitle('新标题')
    await app.settle()
    expect(app.find('[data-testid="title-text"]')?.textContent?.trim()).toBe('新标题')
  })

  it('has no back button on the exam-profile step even with a page beneath', async () => {
    // The login page lies beneath in both halves, so a missing back button comes from the step's
    // own settings and not from an empty stack. Step 1 is the counterexample.
    const app = await mountApp({ route: '/pages/login/login', pages: {}, realPages: false })
    navigateTo('/pages/login/register/registerStep3')
    await app.settle()
    expect(app.find('[data-testid="title-back"]')).toBeNull()
    navigateBack()
    navigateTo('/pages/login/register/registerStep1')
    await app.settle()
    expect(app.find('[data-testid="title-back"]')).not.toBeNull()
  })

  it('draws the tab bar only on tab pages, in order, with a red dot that comes and goes', async () => {
    const app = await mountApp({ route: '/pages/home/home', pages: {}, realPages: false })
    // Looked up afresh on each call, so every check sees the bar as currently drawn.
    const bar = () => app.wrapper.find('[data-testid="tab-bar"]')
    expect(bar().isVisible()).toBe(true)
    expect(bar().findAll('.lmq-tabbar__text').map((node) => node.text())).toEqual(['资讯', '测评', '首页', '讲堂', '我的'])
    // Tabs count from 0, so index 2 is the third label, 首页, the page the app opened on.
    expect(bar().find('[data-testid="tab-2"]').attributes('aria-current')).toBe('page')
    showTabBarRedDot(4)
    await app.settle()
    expect(bar().find('[data-testid="tab-dot-4"]').exists()).toBe(true)
    hideTabBarRedDot(4)
    await app.settle()
    expect(bar().find('[data-testid="tab-dot-4"]').exists()).toBe(false)
    await app.tap(bar().find('[data-testid="tab-4"]').element)
    // A tab tap leaves a single open route: the home page is replaced, not covered.
    expect(app.routes()).toEqual(['pages/mine/mine'])
    navigateTo('/pages/mine/aboutUs/aboutUs')
    await app.settle()
    expect(bar().isVisible()).toBe(false)
    // Back on a tab page the bar would show again, so its absence afterwards is the work of
    // `hideTabBar`.
    navigateBack()
    hideTabBar()
    await app.settle()
    expect(bar().isVisible()).toBe(false)
  })

  it('delivers pull-down refresh to the news tab, which ends it itself', async () => {
    let pulls = 0
    const News = defineComponent({
      setup() {
        onPullDownRefresh(() => {
          pulls++
          stopPullDownRefresh()
        })
        return () => h('div')
      },
    })
    const app = await mountApp({ route: '/pages/news/news', pages: { 'pages/news/news': News }, realPages: false })
    // The hook reaches only pages whose row enables pull-down refresh, so this precondition is
    // checked before the pull is started.
    expect(app.framework.top?.row.pullDownRefresh).toBe(true)
    startPullDownRefresh()
    await app.settle()
    expect(pulls).toBe(1)
    // The handler called `stopPullDownRefresh` itself, so the refreshing state must have ended by
    // now.
    expect(app.framework.top?.view.refreshing).toBe(false)
  })

  it('raises reach-bottom once within 10 px of the end, again after new content, and fades in a transparent bar', async () => {
    const events: string[] = []
    const Detail = defineComponent({
      setup() {
        onReachBottom(() => events.push('bottom'))
        onPageScroll(({ scrollTop }) => events.push(`scroll ${scrollTop}`))
        return () => h('div', { style: 'height: 2000px' })
      },
    })
    const app = await mountApp({ route: '/pages/universityModule/universityDetail/universityDetail?MAAMSID=0000000001', pages: { 'pages/universityModule/universityDetail/universityDetail': Detail }, realPages: false })
    const body = app.topElement().querySelector<HTMLElement>('.lmq-page__body')!
    let scrollHeight = 1000
    // Own getters shadow the element's measurements, so the test sets the geometry. This one reads
    // a variable, which lets the content grow later.
    Object.defineProperty(body, 'scrollHeight', { get: () => scrollHeight })
    Object.defineProperty(body, 'clientHeight', { get: () => 800 })
    const scrollTo = async (top: number) => {
      body.scrollTop = top
      body.dispatchEvent(new Event('scroll'))
      await app.settle()
    }
    await scrollTo(60)
    expect(app.framework.top?.bar.opacity).toBeCloseTo(0.5)
    // With 1000 px of content in an 800 px view the end is at 200. At 189 there are 11 px left,
    // too many; 190 leaves exactly 10 and raises the event; 195 is still inside the zone and must
    // not raise it again.
    await scrollTo(189)
    await scrollTo(190)
    await scrollTo(195)
    expect(events.filter((event) => event === 'bottom')).toHaveLength(1)
    // The content has grown, moving the end to 1200. At 1000 there are 200 px left, so nothing is
    // raised; 1195 leaves 5 and raises the second event.
    scrollHeight = 2000
    await scrollTo(1000)
    expect(events.filter((event) => event === 'bottom')).toHaveLength(1)
    await scrollTo(1195)
    expect(events.filter((event) => event === 'bottom')).toHaveLength(2)
    expect(events).toContain('scroll 60')
    expect(app.framework.top?.bar.opacity).toBe(1)
  })

  // Each row gives the route, the x where the finger lands, the x where it lifts, and the pages
  // open afterwards. The second swipe is longer than the first (200 px against 110), so only its
  // starting point rules it out; the third repeats the first on another route.
  it.each([
    ['closes an ordinary page on a right swipe from the left edge', '/pages/mine/aboutUs/aboutUs', 10, 120, 1],
    ['ignores a swipe that starts away from the edge', '/pages/mine/aboutUs/aboutUs', 100, 300, 2],
    ['ignores the swipe where swipe-back is off', '/pages/login/register/registerStep3', 10, 120, 2],
  ])('%s', async (_name, route, fromX, toX, pagesLeft) => {
    const app = await mountApp({ route: '/pages/login/login', pages: {}, realPages: false })
    navigateTo(route)
    await app.settle()
    const page = app.topElement()
    const touch = (x: number) => ({ clientX: x, clientY: 300 })
    page.dispatchEvent(Object.assign(new Event('touchstart'), { touches: [touch(fromX)], changedTouches: [touch(fromX)] }))
    // On touchend the lifted finger is listed only in `changedTouches`, so `touches` is empty. The
    // y value never changes, which keeps the swipe purely horizontal.
    page.dispatchEvent(Object.assign(new Event('touchend'), { touches: [], changedTouches: [touch(toX)] }))
    await app.settle()
    expect(app.routes()).toHaveLength(pagesLeft)
  })

  it('keeps the loading indicator up across a page change', async () => {
    const app = await mountApp({ route: '/pages/login/login', pages: {}, realPages: false })
    showLoading({ title: '请稍等...' })
    navigateTo('/pages/mine/aboutUs/aboutUs')
    await app.settle()
    // Checks the state and then the drawing: the indicator belongs to the app, not to the page
    // that asked for it, so opening another page must leave both in place.
    expect(isLoadingShown()).toBe(true)
    expect(app.wrapper.find('.van-toast').exists()).toBe(true)
  })
})
