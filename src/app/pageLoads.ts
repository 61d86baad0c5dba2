/**
 * Which pages send their first requests the moment start-up (or any navigation) creates them, and
 * the framework hook that does it: the page's code is asked for first, then its early loads go out
 * in their order (see common/earlyLoads.ts). What the page has not taken once its first show's work
 * has run, or when it closes before that, is dropped.
 */
import { afterFirstDrawing, preloadPage, type PageHandle, type PageLifeEvent } from '@/platform/framework'
import { dropEarlyLoads, sendEarlyLoads, type EarlyLoad } from '@/common/earlyLoads'
import { homeEarlyLoads } from '@/pages/home/homeLoads'

const EARLY_LOADS: ReadonlyMap<string, readonly EarlyLoad<unknown>[]> = new Map([['pages/home/home', homeEarlyLoads]])

export function sendPageLoads(event: PageLifeEvent, page: PageHandle): void {
  switch (event) {
    case 'created': {
      const loads = EARLY_LOADS.get(page.route)
      if (!loads) return
      // Its code first: nothing of the page draws without it.
      preloadPage(page.route)
      sendEarlyLoads(page.id, loads)
      return
    }
    case 'ready':
      // The page's load and first show have run; what they left for after the first drawing is
      // queued already, and takes its loads before this runs.
      afterFirstDrawing(() => dropEarlyLoads(page.id))
      return
    case 'unloaded':
      dropEarlyLoads(page.id)
  }
}
