/**
 * The page a user action started on, so that an answer arriving later acts only while that page is
 * still open: a toast, a dialog or a navigation for a page the user has already closed would land on
 * whatever page is showing now. Its indicator is that page's own (`pageIndicator`).
 */
import { hasFramework, useFramework, type PageInstance } from '@/platform/framework'
import { pageIndicator, type Indicator } from './pageLife'

export interface CallerPage {
  /** Whether the page is still open (covered by another page counts as open). */
  isOpen(): boolean
  /** The loading indicator of that page: hidden when it closes (a tab page: when it is covered). */
  readonly indicator: Indicator
}

/** The page on top now, which is the page whose control was tapped. */
export function callerPage(): CallerPage {
  const page: PageInstance | undefined = hasFramework() ? useFramework().top : undefined
  return { isOpen: () => page !== undefined && page.state !== 'unloaded', indicator: pageIndicator(page) }
}
