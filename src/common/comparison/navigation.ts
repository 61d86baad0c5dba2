/**
 * Where the comparison pages lead.
 *
 * Back-or-open: the comparison pages lead to pages that often lie directly beneath them (the
 * selection page under a comparison table, a browser under a selection page). Going back then keeps
 * the stack from growing a second copy of the same page.
 */
import { buildRoute, getCurrentPages, navigateBack, navigateTo } from '@/platform/framework'
import type { RoutePath } from '@/pageTable'

/** Goes back one page when the page directly beneath the current one has `route`, else opens `route`. */
export function backOrOpen(route: RoutePath): void {
  const pages = getCurrentPages()
  if (pages.length >= 2 && pages[pages.length - 2].route === route) navigateBack(1)
  else navigateTo('/' + route)
}

const MAJOR_DETAIL = '/pages/professionModule/professionDetail/professionDetail'

/** The major detail page of a browse row, search row or table column, on a tab when given ("0" 专业概况, "1" 就业前景, "2" 开设院校). */
export function openMajorDetail(major: { MBCMSID: string; MBCZYMC: string }, tabIndex?: '0' | '1' | '2'): void {
  const query: Record<string, string> = { MBCMSID: major.MBCMSID, MBCZYMC: major.MBCZYMC }
  if (tabIndex !== undefined) query.tabIndex = tabIndex
  navigateTo(buildRoute(MAJOR_DETAIL, query))
}
