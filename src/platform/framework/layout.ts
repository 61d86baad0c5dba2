/** Layout queries: rectangles, scroll offsets, window size and rpx. */
import { frameMetrics, useFramework, hasFramework } from './runtime'

/** The framework's title bar, below the status bar. */
export const TITLE_BAR_HEIGHT = 44

export interface Rect {
  left: number
  top: number
  right: number
  bottom: number
  width: number
  height: number
}

let frameElement: HTMLElement | null = null
/**
 * The column's size, read once and kept until the window is resized: `rpx` and `windowSize` are
 * called while pages render, and reading the column's size there would lay the page out mid-render.
 */
let columnSize: { width: number; height: number } | null = null
let watchingResize = false

function forgetColumnSize(): void {
  columnSize = null
}

/** The phone-width column the app is drawn in (set by the app frame, before it listens to resizes itself). */
export function setFrameElement(element: HTMLElement | null): void {
  frameElement = element
  columnSize = null
  // Registered first, so that what the frame's own resize listener calls reads the new size.
  if (element && !watchingResize) {
    watchingResize = true
    window.addEventListener('resize', forgetColumnSize)
    window.addEventListener('orientationchange', forgetColumnSize)
  }
}

/** Window size as the app sees it: the phone column, not the desktop browser window. */
export function windowSize(): { width: number; height: number } {
  if (columnSize) return { ...columnSize }
  const width = frameElement?.clientWidth ?? 0
  if (frameElement && width > 0) {
    columnSize = { width, height: frameElement.clientHeight }
    return { ...columnSize }
  }
  return { width: window.innerWidth || 375, height: window.innerHeight || 812 }
}

/** 750 rpx is the window width. */
export function rpx(value: number): number {
  return (value * windowSize().width) / 750
}

function frameOffset(): { left: number; top: number } {
  const box = frameElement?.getBoundingClientRect()
  return { left: box?.left ?? 0, top: box?.top ?? 0 }
}

function toRect(element: Element): Rect {
  const box = element.getBoundingClientRect()
  const offset = frameOffset()
  return {
    left: box.left - offset.left,
    top: box.top - offset.top,
    right: box.right - offset.left,
    bottom: box.bottom - offset.top,
    width: box.width,
    height: box.height,
  }
}

function scope(root?: Element | null): ParentNode {
  if (root) return root
  const top = hasFramework() ? useFramework().top : undefined
  return top?.element ?? document
}

/** The rectangle of the first element matching the selector in the top page (or in `root`), relative to the window. */
export function queryRect(selector: string, root?: Element | null): Rect | null {
  const element = scope(root).querySelector(selector)
  return element ? toRect(element) : null
}

/** The rectangles of every element matching the selector. */
export function queryRects(selector: string, root?: Element | null): Rect[] {
  return [...scope(root).querySelectorAll(selector)].map(toRect)
}

export function elementRect(element: Element | null | undefined): Rect | null {
  return element ? toRect(element) : null
}

/**
 * The element that scrolls `element`: its nearest ancestor that scrolls by itself, else the page's
 * body (`pageBody`, where the search stops).
 */
export function scrollParent(element: Element | null, pageBody: HTMLElement | null): HTMLElement | null {
  for (let at = element?.parentElement ?? null; at; at = at.parentElement) {
    if (at === pageBody) return at
    const overflow = getComputedStyle(at).overflowY
    if (overflow === 'auto' || overflow === 'scroll') return at
  }
  return pageBody
}

/**
 * The px at the top of the top page's window that stay covered however the page scrolls: the
 * status bar and the framework's title bar (drawn above the page's body, or transparent over it).
 * A page that draws its own bar has only the status bar over it.
 */
export function coveredTop(): number {
  const top = hasFramework() ? useFramework().top : undefined
  const statusBar = frameMetrics.statusBarHeight
  return top && top.row.titleBar !== 'own' ? statusBar + TITLE_BAR_HEIGHT : statusBar
}

/** The top page's scroll offset. */
export function getScrollTop(): number {
  const top = hasFramework() ? useFramework().top : undefined
  return top?.scrollElement?.scrollTop ?? 0
}

/** Scrolls the top page to an offset over `duration` ms (0: at once). */
export function pageScrollTo(options: { scrollTop: number; duration?: number }): Promise<void> {
  const element = hasFramework() ? useFramework().top?.scrollElement : null
  if (!element) return Promise.resolve()
  const target = Math.max(0, options.scrollTop)
  const duration = Math.max(0, options.duration ?? 300)
  const start = element.scrollTop
  if (duration === 0 || start === target) {
    element.scrollTop = target
    return Promise.resolve()
  }
  const steps = Math.max(1, Math.round(duration / 16))
  return new Promise((resolve) => {
    let step = 0
    const tick = () => {
      step++
      const progress = step / steps
      const eased = progress < 0.5 ? 2 * progress * progress : 1 - Math.pow(-2 * progress + 2, 2) / 2
      element.scrollTop = start + (target - start) * eased
      if (step < steps) setTimeout(tick, 16)
      else resolve()
    }
    setTimeout(tick, 16)
  })
}

/**
 * Calls `listener` whenever the element's size changes (its content folded or grew). Returns the
 * disposer; where the browser has no resize observer nothing is observed.
 */
export function observeResize(element: Element, listener: () => void): () => void {
  if (typeof ResizeObserver === 'undefined') return () => {}
  const observer = new ResizeObserver(() => listener())
  observer.observe(element)
  return () => observer.disconnect()
}
