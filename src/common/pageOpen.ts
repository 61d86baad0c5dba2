/**
 * Whether the calling page is still open. An answer that arrives after its page closed acts on no
 * page: it opens nothing and shows no toast or dialog (what it stores is still stored).
 */
import { onUnload } from '@/platform/framework'

export function usePageOpen(): () => boolean {
  let open = true
  onUnload(() => {
    open = false
  })
  return () => open
}
