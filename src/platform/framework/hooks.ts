/**
 * Page hooks as composables. A page (or a widget inside it) calls them during setup; handlers run
 * in the order they were registered, so a composable called first runs its hooks first.
 */
import { getCurrentInstance, inject, onBeforeMount, onUnmounted, reactive, type InjectionKey } from 'vue'
import type { BackPressEvent, HookArgs, HookName, PageInstance } from './core'
import type { Query } from './route'
import { useFramework, hasFramework } from './runtime'
import { parseRoute } from './route'
import type { NavResult } from './core'

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('lmq-page')

/** The page this component belongs to, or null outside a page (a widget mounted alone in a test). */
export function usePageInstance(): PageInstance | null {
  return getCurrentInstance() ? inject(PAGE_KEY, null) : null
}

const loadScheduled = new WeakSet<PageInstance>()

function register<N extends HookName>(name: N, fn: (...args: HookArgs[N]) => unknown): void {
  const page = usePageInstance()
  if (!page) return
  const off = page.on(name, fn)
  onUnmounted(off)
  // The page's setup has finished by the time its first registering component mounts: load then,
  // so that the page's own onLoad runs before its first drawing, as on the phone.
  if (!loadScheduled.has(page)) {
    loadScheduled.add(page)
    onBeforeMount(() => {
      if (hasFramework()) useFramework().pageLoad(page)
    })
  }
}

export function onLoad(fn: (query: Query) => void): void {
  register('load', fn)
}
export function onShow(fn: () => void): void {
  register('show', fn)
}
export function onHide(fn: () => void): void {
  register('hide', fn)
}
export function onUnload(fn: () => void): void {
  register('unload', fn)
}
/** Within 10 px of the end of the page body. */
export function onReachBottom(fn: () => void): void {
  register('reachBottom', fn)
}
/** Only pages whose row has pull-down refresh receive it; end it with `stopPullDownRefresh`. */
export function onPullDownRefresh(fn: () => void): void {
  register('pullDownRefresh', fn)
}
export function onPageScroll(fn: (event: { scrollTop: number }) => void): void {
  register('pageScroll', fn)
}
export function onNavigationBarButtonTap(fn: (event: { index: number }) => void): void {
  register('navigationBarButtonTap', fn)
}
/** Return true to take over the back key. */
export function onBackPress(fn: (event: BackPressEvent) => boolean | void): void {
  register('backPress', fn)
}
export function onWindowResize(fn: (event: { windowWidth: number; windowHeight: number }) => void): void {
  register('resize', fn)
}

/**
 * Fields a page exposes to other pages and the application object. Pages declare their field
 * types by augmenting this interface:
 *
 *   declare module '@/platform/framework' {
 *     interface PageFieldTypes { 'pages/mine/customService/chatPage': { chateUserID: string } }
 *   }
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PageFieldTypes {}

export type ExposedRoute = keyof PageFieldTypes & string

/**
 * Declares the page's exposed fields and returns them as the page's own reactive state: what
 * another page writes, this page shows.
 */
export function definePageFields<R extends ExposedRoute>(route: R, initial: PageFieldTypes[R]): PageFieldTypes[R] {
  const page = usePageInstance()
  const fields = reactive(initial as object) as PageFieldTypes[R]
  if (page) {
    if (page.path !== route) console.warn(`[page ${page.path}] exposes fields under ${route}`)
    page.fields = fields as Record<string, unknown>
  }
  return fields
}

/** The exposed fields of an open page, typed by its route; null when the handle is another page. */
export function fieldsOf<R extends ExposedRoute>(
  handle: { route: string; fields: Record<string, unknown> } | undefined,
  route: R,
): PageFieldTypes[R] | null {
  if (!handle || handle.route !== route) return null
  return handle.fields as PageFieldTypes[R]
}

/** Navigation bound to the calling page: relative routes resolve against this page's folder. */
export function usePageRouter() {
  const page = usePageInstance()
  const from = () => page?.path ?? useFramework().top?.path ?? ''
  return {
    page,
    navigateTo: (url: string): NavResult => useFramework().navigateTo(url, from()),
    redirectTo: (url: string): NavResult => useFramework().redirectTo(url, from()),
    switchTab: (url: string): NavResult => useFramework().switchTab(url, from()),
    reLaunch: (url: string): NavResult => useFramework().reLaunch(url, from()),
    navigateBack: (delta = 1): NavResult => useFramework().navigateBack(delta),
    /** The absolute path a route names from this page, or null. */
    resolve: (url: string) => parseRoute(url, from()),
    setTitle(title: string) {
      if (page) page.bar.title = title
    },
    setColors(colors: { frontColor: '#000000' | '#ffffff'; backgroundColor: string }) {
      if (page) page.bar.colors = { background: colors.backgroundColor, text: colors.frontColor }
    },
    /** Sets the width in px of one of this page's title-bar buttons; 0 hides it. */
    setButtonWidth(index: number, width: number) {
      if (page) page.bar.buttonWidths[index] = Math.max(0, width)
    },
  }
}
