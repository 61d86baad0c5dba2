/**
 * Back-or-open: the comparison pages lead to pages that often lie directly beneath them (the
 * selection page under a comparison table, a browser under a selection page). Going back then keeps
 * the stack from growing a second copy of the same page.
 */
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/framework'
import type { RoutePath } from '@/pageTable'

/** Goes back one page when the page directly beneath the current one has `route`, else opens `route`. */
export function backOrOpen(route: RoutePath): void {
  const pages = getCurrentPages()
  if (pages.length >= 2 && pages[pages.length - 2].route === route) navigateBack(1)
  else navigateTo('/' + route)
}
