/**
 * Sub-windows: small windows a page declares in its table row (a pop-up over a mask). The framework
 * draws each with its page, hidden until opened; the window's component lives as long as the page.
 */
import { computed, getCurrentInstance, inject, watch, type ComputedRef, type InjectionKey } from 'vue'
import type { PageInstance } from './core'
import { hasFramework, useFramework } from './runtime'

export interface SubWindowContext {
  id: string
  /** True while the window is open. */
  visible: ComputedRef<boolean>
}

export const SUB_WINDOW_KEY: InjectionKey<SubWindowContext> = Symbol('lmq-sub-window')

function declares(page: PageInstance | undefined, id: string): page is PageInstance {
  return page !== undefined && page.row.subWindows.some((window) => window.id === id)
}

function topPage(): PageInstance | undefined {
  return hasFramework() ? useFramework().top : undefined
}

/** Opens a sub-window the top page declares; false when it declares none with that id. */
export function showSubWindow(id: string, page: PageInstance | undefined = topPage()): boolean {
  if (!declares(page, id)) return false
  if (!page.view.subWindows.includes(id)) page.view.subWindows.push(id)
  return true
}

/** Hides an open sub-window of the top page; false when it declares none with that id. */
export function hideSubWindow(id: string, page: PageInstance | undefined = topPage()): boolean {
  if (!declares(page, id)) return false
  const at = page.view.subWindows.indexOf(id)
  if (at >= 0) page.view.subWindows.splice(at, 1)
  return true
}

/** Whether a sub-window of the page is open. */
export function subWindowShown(page: PageInstance, id: string): boolean {
  return page.view.subWindows.includes(id)
}

/** The sub-window the calling component is drawn in, or null outside one. */
export function useSubWindow(): SubWindowContext | null {
  return getCurrentInstance() ? inject(SUB_WINDOW_KEY, null) : null
}

/** Runs `fn` each time the calling component's sub-window is hidden. */
export function onSubWindowHide(fn: () => void): void {
  const context = useSubWindow()
  if (!context) return
  watch(context.visible, (visible, was) => {
    if (was && !visible) fn()
  })
}

export function subWindowContext(page: PageInstance, id: string): SubWindowContext {
  return { id, visible: computed(() => subWindowShown(page, id)) }
}
