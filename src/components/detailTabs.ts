/**
 * What the tabs of the major and job detail pages share: a fold inside a tab changes its height,
 * and the page sizes its tab area to the tab, so the tab asks for that once the view has updated.
 */
import { nextTick } from 'vue'

/** A fold's answer: `remeasure` (the tab's `getSwiperHeight`) after the next view update. */
export function afterViewUpdate(remeasure: () => void): () => Promise<void> {
  return async () => {
    await nextTick()
    remeasure()
  }
}
