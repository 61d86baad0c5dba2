/*
 * Exercises the loading indicator of a page through navigation between stub pages. Each stub page
 * records its own indicator by route during setup, which lets a test show or hide it after the
 * page has been covered or closed. The assertions then look at what is on screen, where an
 * indicator titled 另一页 plays the part of another page's and must survive a late hide.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountApp, type Harness } from '@/platform/testing'
import { navigateBack, navigateTo, switchTab, usePageInstance } from '@/platform/framework'
import { callerPage } from './callerPage'
import { kklib } from './kklib'
import { usePageLife, type Indicator } from './pageLife'

const NEWS_TAB = 'pages/news/news'
const HOME_TAB = 'pages/home/home'
const SETTING = 'pages/mine/setting/setting'
const ABOUT = 'pages/mine/aboutUs/aboutUs'

/** The indicator of each open page, by route, as its setup made it. */
const indicators = new Map<string, Indicator>()
const Page = defineComponent({
  setup() {
    const route = usePageInstance()?.path ?? ''
    // `usePageLife` looks up the page's instance and hooks its unload, so it is called in setup;
    // the map keeps the indicator reachable after the page is gone.
    indicators.set(route, usePageLife().indicator)
    return () => h('div', route)
  },
})

async function open(route: string): Promise<Harness> {
  indicators.clear()
  return mountApp({ route: '/' + route, realPages: false, pages: { [NEWS_TAB]: Page, [HOME_TAB]: Page, [SETTING]: Page, [ABOUT]: Page } })
}

async function go(app: Harness, step: () => unknown): Promise<void> {
  step()
  await app.settle()
}

describe("a page's own indicator", () => {
  it.each([
    ['hidden when its page closes', SETTING, () => navigateBack(), false],
    ['hidden when another tab covers its tab page', NEWS_TAB, () => switchTab('/' + HOME_TAB), false],
    ['hidden when a page opened over its tab page covers it', NEWS_TAB, () => navigateTo('/' + ABOUT), false],
    // The sign-in's and the plan filters' indicators stay up while the next page opens.
    ['kept when a page opened over its (not tab) page covers it', SETTING, () => navigateTo('/' + ABOUT), true],
  ])('%s; its late hide leaves another page’s indicator up', async (_case, route, step, stays) => {
    const app = await open(HOME_TAB)
    // A tab page is reached by `switchTab`, any other by `navigateTo`, which leaves the home page
    // beneath for `navigateBack` to return to.
    if (route !== HOME_TAB) await go(app, () => (route === NEWS_TAB ? switchTab('/' + route) : navigateTo('/' + route)))
    indicators.get(route)!.show()
    expect(app.loadingShown()).toBe(true)
    await go(app, step)
    expect(app.loadingShown()).toBe(stays)
    // The late answer's hide: nothing of another page goes with it.
    kklib.showLoading('另一页')
    // In the cases where the indicator is already hidden this does nothing; in the kept case it
    // still holds the id of its own earlier show, which is no longer the one on screen.
    indicators.get(route)!.hide()
    expect(app.loadingShown()).toBe(true)
    expect(app.toast()).toBe('另一页')
  })

  it('is not put up by a covered tab page, and is again once the tab shows', async () => {
    const app = await open(NEWS_TAB)
    await go(app, () => switchTab('/' + HOME_TAB))
    indicators.get(NEWS_TAB)!.show()
    expect(app.loadingShown()).toBe(false)
    await go(app, () => switchTab('/' + NEWS_TAB))
    // Coming back does not bring up the show that was refused while covered; the page has to ask
    // again.
    indicators.get(NEWS_TAB)!.show()
    expect(app.loadingShown()).toBe(true)
  })

  it('takes down only what it put up: not a toast in its place, nor an indicator shown since', async () => {
    const app = await open(HOME_TAB)
    await go(app, () => navigateTo('/' + SETTING))
    const own = indicators.get(SETTING)!
    own.show()
    kklib.showToast('网络连接失败')
    own.hide()
    expect(app.toast()).toBe('网络连接失败')
    own.show()
    kklib.showLoading('另一页')
    own.hide()
    expect(app.toast()).toBe('另一页')
  })

  it("of the tapped page through callerPage: closed with that page, not with the page beneath", async () => {
    const app = await open(HOME_TAB)
    await go(app, () => navigateTo('/' + SETTING))
    // Taken while the settings page is on top, so it stays tied to that page after the step back.
    const caller = callerPage()
    caller.indicator.show()
    await go(app, () => navigateBack())
    expect(app.loadingShown()).toBe(false)
    expect(caller.isOpen()).toBe(false)
    kklib.showLoading('另一页')
    caller.indicator.hide()
    expect(app.toast()).toBe('另一页')
  })
})
