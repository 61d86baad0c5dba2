/**
 * A page opened from a tapped notification (`isClickNotice` "1") was not opened from a page of
 * the app: its back key switches to the home tab instead of going back.
 */
import { onBackPress, switchTab } from '@/platform/framework'
import { HOME_TAB_ROUTE } from './mixin'

/** Call during the page's setup with a getter of the page's `isClickNotice`. */
export function useNoticeBack(isClickNotice: () => string): void {
  onBackPress(() => {
    if (isClickNotice() !== '1') return false
    switchTab('/' + HOME_TAB_ROUTE)
    return true
  })
}
