/**
 * `usePageLife`: what a page's asynchronous work checks and leaves behind. An answer that arrives
 * after the page closed acts on no page (`alive` is false from the unload on), and the page's
 * timers end with it, however it is torn down.
 *
 * `pageIndicator`: the loading indicator of one page. It is hidden when the page closes and, for a
 * tab page, when the page is covered (another tab, or a page opened over it); a tab page that is
 * covered puts none up. Its `hide` takes down only the indicator the page itself put up, so a late
 * answer never takes another page's indicator away, nor a toast that took its place.
 */
import { getCurrentInstance, onUnmounted } from 'vue'
import { onUnload, usePageInstance, type PageInstance } from '@/platform/framework'
import { kklib } from './kklib'

export interface Indicator {
  show(title?: string): void
  hide(): void
}

export interface PageLife {
  /** False once the page has closed. */
  readonly alive: boolean
  /** Runs `task` after `ms` unless the page has closed by then. */
  later(ms: number, task: () => void): void
  /** Runs when the page closes (before its view is torn down). */
  onEnd(task: () => void): void
  /**
   * The loading indicator of the page's own steps (a load, a save, the timers after them): a
   * `pageIndicator` of the page, also hidden when the composable's component goes.
   */
  readonly indicator: Indicator
}

/** Per page, the indicators of it that show now; the page's own events take them down. */
const shownOfPages = new WeakMap<PageInstance, Set<Indicator>>()

function shownOf(page: PageInstance): Set<Indicator> {
  let shown = shownOfPages.get(page)
  if (!shown) {
    const all = new Set<Indicator>()
    const hideAll = () => {
      for (const indicator of [...all]) indicator.hide()
    }
    page.on('unload', hideAll)
    if (page.isTab) page.on('hide', hideAll)
    shownOfPages.set(page, all)
    shown = all
  }
  return shown
}

/**
 * An indicator of a page (without a page: one that only remembers what it showed). Each holder
 * hides only what it showed; the page's close (and a tab page's cover) hides every one of them.
 */
export function pageIndicator(page: PageInstance | null | undefined): Indicator {
  let shownId: number | null = null
  const indicator: Indicator = {
    show(title) {
      // A covered tab page stays mounted but out of sight: its indicator would cover another page.
      if (page && (page.state === 'unloaded' || (page.isTab && page.state === 'hidden'))) return
      shownId = kklib.showLoading(title)
      if (page) shownOf(page).add(indicator)
    },
    hide() {
      if (shownId === null) return
      const id = shownId
      shownId = null
      if (page) shownOf(page).delete(indicator)
      kklib.hideLoading(id)
    },
  }
  return indicator
}

export function usePageLife(): PageLife {
  let alive = true
  const timers = new Set<ReturnType<typeof setTimeout>>()
  const ends: Array<() => void> = []
  const end = () => {
    if (!alive) return
    alive = false
    for (const timer of timers) clearTimeout(timer)
    timers.clear()
    for (const task of ends.splice(0)) task()
  }
  const ofPage = pageIndicator(usePageInstance())
  const indicator: Indicator = {
    show(title) {
      if (alive) ofPage.show(title)
    },
    hide: ofPage.hide,
  }
  ends.push(indicator.hide)
  onUnload(end)
  if (getCurrentInstance()) onUnmounted(end)
  return {
    indicator,
    get alive() {
      return alive
    },
    later(ms, task) {
      if (!alive) return
      const timer = setTimeout(() => {
        timers.delete(timer)
        if (alive) task()
      }, ms)
      timers.add(timer)
    },
    onEnd(task) {
      ends.push(task)
    },
  }
}
