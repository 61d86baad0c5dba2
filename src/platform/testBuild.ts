/**
 * The end-to-end build's phone services: the browser's own services, with fakes in place of the
 * services a browser lacks (push, WeChat, notification permission, app store) and a lifecycle that
 * a test can drive. Everything is exposed on window.__lmq. Never part of the production build.
 *
 * The service worker that keeps the app on the phone stays off unless the page is opened with
 * `?worker=on` (the offline cases): once in charge it would answer the app's files in every later
 * case of the same phone, and a case that watches the app's requests wants them from the server.
 */
import type { Disposer, LifecyclePort, Platform } from './types'
import { createBrowserPlatform, type BrowserPlatformOptions } from './browser'
import { FakeAppFiles, FakeAppStore, FakeNotificationPermission, FakePush, FakeWechat, FakeLifecycle } from './fakes'
import { hasFramework, hideTabBarRedDot, showTabBarRedDot, useFramework } from './framework/runtime'
import { drawnTexts, type DrawnText } from '@/components/chart/drawnTexts'

/** Browser visibility plus test-fired show and hide. */
class TestLifecycle implements LifecyclePort {
  constructor(
    private readonly browser: LifecyclePort,
    readonly fake: FakeLifecycle,
  ) {}
  onShow(listener: () => void): Disposer {
    const offs = [this.browser.onShow(listener), this.fake.onShow(listener)]
    return () => offs.forEach((off) => off())
  }
  onHide(listener: () => void): Disposer {
    const offs = [this.browser.onHide(listener), this.fake.onHide(listener)]
    return () => offs.forEach((off) => off())
  }
  isVisible(): boolean {
    return this.browser.isVisible() && this.fake.isVisible()
  }
}

export interface TestHooks {
  platform: Platform
  push: FakePush
  wechat: FakeWechat
  notificationPermission: FakeNotificationPermission
  appStore: FakeAppStore
  lifecycle: FakeLifecycle
  /** Routes of the open pages, bottom first. */
  routes(): string[]
  /** Opens a route above the current page, as a page would. */
  navigateTo(url: string): boolean
  /** Shows or hides the red dot of a tab. */
  tabBarRedDot(index: number, shown: boolean): void
  /** Exposed fields of the open pages, bottom first. */
  pages(): Array<{ route: string; query: Record<string, string>; fields: Record<string, unknown> }>
  /** The texts the chart drawn in the element of `selector` has laid out, in the chart's px (none without a chart). */
  chartTexts(selector: string): Promise<DrawnText[]>
}

declare global {
  interface Window {
    __lmq?: TestHooks
  }
}

export async function createTestBuildPlatform(options: BrowserPlatformOptions): Promise<{ services: Platform; startRoute: string | null }> {
  const params = new URLSearchParams(location.search)
  // Its code was asked for by main.ts already.
  const startRoute = params.get('start')
  const requestedPlatform = params.get('platform')
  const platformName = requestedPlatform === 'ios' || requestedPlatform === 'android' ? requestedPlatform : options.platformName
  const browser = await createBrowserPlatform({ ...options, platformName })
  const fakes = {
    push: new FakePush(),
    wechat: new FakeWechat(),
    notificationPermission: new FakeNotificationPermission(platformName === 'ios' ? 'ios' : 'android'),
    appStore: new FakeAppStore(),
    lifecycle: new FakeLifecycle(),
  }
  const services: Platform = {
    ...browser,
    push: fakes.push,
    wechat: fakes.wechat,
    notificationPermission: fakes.notificationPermission,
    appStore: fakes.appStore,
    lifecycle: new TestLifecycle(browser.lifecycle, fakes.lifecycle),
    appFiles: params.get('worker') === 'on' ? browser.appFiles : new FakeAppFiles(),
  }
  const clientId = params.get('pushClientId')
  if (clientId) fakes.push.clientId = clientId
  window.__lmq = {
    platform: services,
    ...fakes,
    routes: () => (hasFramework() ? useFramework().pages().map((page) => page.route) : []),
    navigateTo: (url) => useFramework().navigateTo(url).ok,
    tabBarRedDot: (index, shown) => (shown ? showTabBarRedDot(index) : hideTabBarRedDot(index)),
    pages: () =>
      hasFramework()
        ? useFramework()
            .pages()
            .map((page) => ({ route: page.route, query: { ...page.query }, fields: JSON.parse(JSON.stringify(page.fields)) as Record<string, unknown> }))
        : [],
    async chartTexts(selector) {
      const element = document.querySelector<HTMLElement>(selector)
      if (!element) return []
      const { getInstanceByDom } = await import('@/components/chart/runtime')
      const chart = getInstanceByDom(element)
      return chart ? drawnTexts(chart) : []
    },
  }
  return { services, startRoute }
}
