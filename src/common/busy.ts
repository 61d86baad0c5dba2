/**
 * The busy flag of a button whose request is out: a second tap while the first runs does nothing.
 * Create one per page during its setup, so the flag lives and ends with the page.
 */
export interface Busy {
  /** True while a task runs, and for good once `lock()` was called. */
  readonly busy: boolean
  /** Runs the task unless one is running; resolves when it ends (undefined when the tap was ignored). */
  run<T>(task: () => Promise<T>): Promise<T | undefined>
  /**
   * Keeps the flag set after the running task ends, for the rest of the page's life: the task's
   * outcome leaves the page behind (the next step is open on top, or the page is being replaced).
   */
  lock(): void
}

export function createBusy(): Busy {
  let running = false
  let locked = false
  return {
    get busy() {
      return running || locked
    },
    async run(task) {
      if (running || locked) return undefined
      running = true
      try {
        return await task()
      } finally {
        running = false
      }
    },
    lock() {
      locked = true
    },
  }
}
