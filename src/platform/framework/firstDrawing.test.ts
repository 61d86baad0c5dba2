/*
 * Tests the start-up queue with a scheduler that does nothing until told, so each stage (mount,
 * paint, idle period, time bound) can be checked on its own. A test calls `beginFirstDrawing` with
 * that scheduler, hands in work that logs a word, then steps the stages and compares the log. The
 * phase and queue live in the module, so every test ends with a reset.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { afterFirstDrawing, beginFirstDrawing, firstDrawingPending, holdFirstDrawing, inLaterTask, notePageMounted, resetFirstDrawing, type DrawingScheduler } from './firstDrawing'

/** A scheduler the test steps by hand: paints, idle periods and the bound. */
function manualScheduler() {
  const paints: Array<() => void> = []
  const idles: Array<() => void> = []
  const timers: Array<{ run: () => void; ms: number; cancelled: boolean }> = []
  const tasks: Array<() => void> = []
  const scheduler: DrawingScheduler = {
    afterPaint: (run) => void paints.push(run),
    idle: (run) => void idles.push(run),
    later(run, ms) {
      const timer = { run, ms, cancelled: false }
      timers.push(timer)
      // Cancelling only marks the entry; `bound` skips marked ones, as a cleared timeout would
      // never fire.
      return () => (timer.cancelled = true)
    },
    nextTask: (run) => void tasks.push(run),
  }
  return {
    scheduler,
    // The list is emptied before its callbacks run, so a callback asked for during a paint waits
    // for the next one.
    paint: () => paints.splice(0).forEach((run) => run()),
    /** Runs idle periods until none is asked for. */
    idleAll: () => {
      // A loop is needed because the next idle period is requested only after the current piece
      // has run.
      while (idles.length) idles.shift()!()
    },
    bound: () => timers.filter((timer) => !timer.cancelled).forEach((timer) => timer.run()),
    /** Runs the tasks handed to `inLaterTask`, in order. */
    tasks: () => tasks.splice(0).forEach((run) => run()),
  }
}

afterEach(() => resetFirstDrawing())

describe('first drawing first', () => {
  it('runs work at once outside start-up', () => {
    const done: string[] = []
    afterFirstDrawing(() => done.push('now'))
    expect(done).toEqual(['now'])
  })

  it('keeps the work back until the first page is mounted and painted, then runs it in order, one piece per idle period', () => {
    const steps = manualScheduler()
    beginFirstDrawing({ scheduler: steps.scheduler })
    const done: string[] = []
    afterFirstDrawing(() => done.push('sign-in'))
    afterFirstDrawing(() => done.push('adverts'))
    // No idle period has been requested yet, so this runs nothing: work must not start before
    // release.
    steps.idleAll()
    expect(done).toEqual([])
    notePageMounted()
    expect(done).toEqual([])
    // The paint releases the queue but only requests an idle period; the first piece still has not
    // run.
    steps.paint()
    expect(done).toEqual([])
    // Work handed in while the queue drains waits behind it.
    afterFirstDrawing(() => done.push('dictionaries'))
    steps.idleAll()
    expect(done).toEqual(['sign-in', 'adverts', 'dictionaries'])
    // The drain that finds the queue empty ends the start-up phase, so the next task runs at once.
    expect(firstDrawingPending()).toBe(false)
    afterFirstDrawing(() => done.push('later'))
    expect(done.at(-1)).toBe('later')
  })

  it('waits for every page hold, and a hold released twice counts once', () => {
    const steps = manualScheduler()
    beginFirstDrawing({ scheduler: steps.scheduler })
    const done: string[] = []
    afterFirstDrawing(() => done.push('checks'))
    const carousel = holdFirstDrawing()
    const grid = holdFirstDrawing()
    notePageMounted()
    steps.paint()
    carousel()
    // Without the once-only guard this second call would bring the count from 1 to 0 and release
    // while the grid still holds.
    carousel()
    steps.paint()
    steps.idleAll()
    expect(done).toEqual([])
    // The last hold is gone and the page has mounted, so one more paint is requested before
    // release.
    grid()
    steps.paint()
    steps.idleAll()
    expect(done).toEqual(['checks'])
  })

  it('lets nothing wait longer than the bound when the first screen never reports', () => {
    const steps = manualScheduler()
    beginFirstDrawing({ scheduler: steps.scheduler })
    const done: string[] = []
    holdFirstDrawing()
    afterFirstDrawing(() => done.push('version check'))
    notePageMounted()
    steps.paint()
    // The bound releases directly without looking at the hold count, which is still 1 here.
    steps.bound()
    steps.idleAll()
    expect(done).toEqual(['version check'])
  })

  it('drops the waiting work when the app is torn down first', () => {
    const steps = manualScheduler()
    beginFirstDrawing({ scheduler: steps.scheduler })
    const done: string[] = []
    afterFirstDrawing(() => done.push('stale'))
    resetFirstDrawing()
    // The reset cancelled the bound and emptied the queue, so none of these steps finds anything
    // to run.
    steps.bound()
    steps.paint()
    steps.idleAll()
    expect(done).toEqual([])
  })

  it('splits work into tasks of its own while start-up draws, in order, and runs it at once afterwards', () => {
    const steps = manualScheduler()
    beginFirstDrawing({ scheduler: steps.scheduler })
    const done: string[] = []
    inLaterTask(() => done.push('tab bar'))
    inLaterTask(() => done.push('answers'))
    expect(done).toEqual([])
    steps.tasks()
    expect(done).toEqual(['tab bar', 'answers'])
    notePageMounted()
    steps.paint()
    steps.idleAll()
    inLaterTask(() => done.push('now'))
    expect(done.at(-1)).toBe('now')
  })
})
