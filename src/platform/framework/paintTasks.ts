/**
 * Work the screen does not need at once (a chart's instance, table rows below the first screen)
 * runs in a task of its own after the browser has painted what is drawn now: a frame callback runs
 * just before painting, and a task queued from it runs once the frame is on screen. So that work
 * neither lengthens the drawing before it nor joins its task.
 *
 * Page tests have no painting: their setup installs a scheduler that runs the work at once, and a
 * test of the order of things installs one it steps by hand (`setPaintScheduler`).
 */

/** Runs `run` once the current frame is painted, in a task of its own. */
export type PaintScheduler = (run: () => void) => void

export const browserAfterPaint: PaintScheduler = (run) => {
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(run, 0)
    return
  }
  requestAnimationFrame(() => setTimeout(run, 0))
}

let scheduler: PaintScheduler = browserAfterPaint

/** Runs `run` in a task of its own after the next paint; returns its cancel. */
export function afterPaint(run: () => void): () => void {
  let cancelled = false
  scheduler(() => {
    if (!cancelled) run()
  })
  return () => {
    cancelled = true
  }
}

/** Puts another scheduler in place (tests); null puts the browser's back. */
export function setPaintScheduler(next: PaintScheduler | null): void {
  scheduler = next ?? browserAfterPaint
}
