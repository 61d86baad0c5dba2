/** The one page framework of the running app, and the navigation calls pages make. */
import { PageFramework, type FrameworkOptions, type NavResult, type PageHandle } from './core'

let framework: PageFramework | null = null

export function installFramework(options: FrameworkOptions): PageFramework {
  framework = new PageFramework(options)
  return framework
}

export function useFramework(): PageFramework {
  if (!framework) throw new Error('page framework is not installed')
  return framework
}

export function hasFramework(): boolean {
  return framework !== null
}

/** Opens a page above the current one. Relative routes resolve against the top page's folder. */
export function navigateTo(url: string): NavResult {
  return useFramework().navigateTo(url)
}

/** Replaces the top page. */
export function redirectTo(url: string): NavResult {
  return useFramework().redirectTo(url)
}

/** Closes `delta` pages. */
export function navigateBack(delta = 1): NavResult {
  return useFramework().navigateBack(delta)
}

/** The only way to a tab page. */
export function switchTab(url: string): NavResult {
  return useFramework().switchTab(url)
}

/** Discards the whole stack and opens one page. */
export function reLaunch(url: string): NavResult {
  return useFramework().reLaunch(url)
}

/** The open pages, bottom first: route, query and exposed fields. */
export function getCurrentPages(): PageHandle[] {
  return framework ? framework.pages() : []
}

/** The open page with this route nearest the top, if any. */
export function findPage(route: string): PageHandle | undefined {
  return [...getCurrentPages()].reverse().find((page) => page.route === route)
}

export function hideTabBar(): void {
  useFramework().tabBar.hidden = true
}

export function showTabBar(): void {
  useFramework().tabBar.hidden = false
}

export function showTabBarRedDot(index: number): void {
  const dots = useFramework().tabBar.redDots
  if (!dots.includes(index)) dots.push(index)
}

export function hideTabBarRedDot(index: number): void {
  const dots = useFramework().tabBar.redDots
  const at = dots.indexOf(index)
  if (at >= 0) dots.splice(at, 1)
}

/** Sets the title of the top page's bar. */
export function setNavigationBarTitle(title: string): void {
  const top = useFramework().top
  if (top) top.bar.title = title
}

/** Sets the colours of the top page's bar. */
export function setNavigationBarColor(colors: { frontColor: '#000000' | '#ffffff'; backgroundColor: string }): void {
  const top = useFramework().top
  if (top) top.bar.colors = { background: colors.backgroundColor, text: colors.frontColor }
}

/** Ends the pull-down refresh of the top page. */
export function stopPullDownRefresh(): void {
  const top = useFramework().top
  if (top) top.view.refreshing = false
}

/** Starts the pull-down refresh of the top page as if the user had pulled. */
export function startPullDownRefresh(): void {
  const top = useFramework().top
  if (!top || !top.row.pullDownRefresh) return
  top.view.refreshing = true
  top.emit('pullDownRefresh')
}

/** Sizes the views need, read once from the system information when the app starts. */
import { reactive } from 'vue'
export const frameMetrics = reactive({ statusBarHeight: 0, safeAreaBottom: 0, pageBackground: '#F8F8F8' })
