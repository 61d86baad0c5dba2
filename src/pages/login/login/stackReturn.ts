/**
 * Where the sign-in pages return to, decided by the depth of the page stack. With one or two pages
 * open the sign-in pages were the first pages (opened at start, or from a tab page): the home tab
 * follows. Deeper, the user goes back to the page that opened the login gate.
 */
import { getCurrentPages, navigateBack, switchTab } from '@/platform/framework'

export const HOME_TAB = '/pages/home/home'

/** The landing page's way out: home tab, or back one page. */
export function toBackPage(): void {
  if (getCurrentPages().length <= 2) switchTab(HOME_TAB)
  else navigateBack(1)
}

/** The phone sign-in page after a complete sign-in: home tab, or back past itself and the landing page. */
export function ClosePage(): void {
  if (getCurrentPages().length <= 2) switchTab(HOME_TAB)
  else navigateBack(2)
}
