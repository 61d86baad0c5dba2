/**
 * First drawing first: during start-up, work the first screen does not need (dictionaries, adverts,
 * version and device checks, red dots) waits until that screen is drawn, then runs in the order it
 * was handed in, one piece per idle period, so that none of it lengthens the first drawing or makes
 * a long task of it. The first page is drawn once it has mounted and the browser has painted; a page
 * that draws its first screen from server answers holds the release until those are drawn
 * (`holdFirstDrawing`). Nothing waits longer than the bound.
 *
 * Outside start-up (page tests, and once released) `afterFirstDrawing` runs its task at once.
 */
import { browserAfterPaint } from './paintTasks'

export interface DrawingScheduler {
  /** Runs after the browser has painted the current frame. */
  afterPaint(run: () => void): void
  /** Runs in the next idle period, at the latest after `timeoutMs`. */
  idle(run: () => void, timeoutMs: number): void
  /** Runs once after `ms`; returns its cancel. */
  later(run: () => void, ms: number): () => void
}

/** The longest the waiting work waits for the first screen. */
export const FIRST_DRAWING_BOUND_MS = 1500
/** The longest one waiting piece waits for an idle period once released. */
const IDLE_TIMEOUT_MS = 100

type Phase = 'released' | 'waiting' | 'draining'

let phase: Phase = 'released'
let queue: Array<() => void> = []
let holds = 0
let firstPageMounted = false
let scheduler: DrawingScheduler = browserScheduler()
let cancelBound: () => void = () => {}

function browserScheduler(): DrawingScheduler {
  return {
    afterPaint: browserAfterPaint,
    idle(run, timeoutMs) {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(() => run(), { timeout: timeoutMs })
      else setTimeout(run, 0)
    },
    later(run, ms) {
      const timer = setTimeout(run, ms)
      return () => clearTimeout(timer)
    },
  }
}

/** Start-up begins: from now until the first screen is drawn, `afterFirstDrawing` work waits. */
export function beginFirstDrawing(options: { scheduler?: DrawingScheduler; boundMs?: number } = {}): void {
  cancelBound()
  scheduler = options.scheduler ?? browserScheduler()
  phase = 'waiting'
  queue = []
  holds = 0
  firstPageMounted = false
  cancelBound = scheduler.later(release, options.boundMs ?? FIRST_DRAWING_BOUND_MS)
}

/** Work the first screen does not need: queued while start-up waits for it, else run now. */
export function afterFirstDrawing(task: () => void): void {
  if (phase === 'released') task()
  else queue.push(task)
}

/**
 * A page whose first screen needs server answers keeps the waiting work back until it calls the
 * returned function (once its answers are drawn, or they failed). Outside start-up: a no-op.
 */
export function holdFirstDrawing(): () => void {
  if (phase !== 'waiting') return () => {}
  holds++
  let done = false
  return () => {
    if (done) return
    done = true
    holds--
    if (holds === 0 && firstPageMounted) scheduler.afterPaint(releaseIfFree)
  }
}

/** The framework: a page has mounted. The first one ends the wait once it is painted and no hold is left. */
export function notePageMounted(): void {
  if (phase !== 'waiting' || firstPageMounted) return
  firstPageMounted = true
  scheduler.afterPaint(releaseIfFree)
}

function releaseIfFree(): void {
  if (holds === 0) release()
}

function release(): void {
  if (phase !== 'waiting') return
  cancelBound()
  cancelBound = () => {}
  phase = 'draining'
  drain()
}

function drain(): void {
  const next = queue.shift()
  if (!next) {
    phase = 'released'
    return
  }
  scheduler.idle(() => {
    try {
      next()
    } finally {
      drain()
    }
  }, IDLE_TIMEOUT_MS)
}

/** Whether work handed in now waits (tests). */
export function firstDrawingPending(): boolean {
  return phase !== 'released'
}

/** Drops the waiting work and ends the wait (an app torn down before its first screen). */
export function resetFirstDrawing(): void {
  cancelBound()
  cancelBound = () => {}
  phase = 'released'
  queue = []
  holds = 0
}
