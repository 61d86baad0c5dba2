/** The busy flag of a button whose request is out: a second tap while the first runs does nothing. */
export interface Busy {
  readonly busy: boolean
  /** Runs the task unless one is running; resolves when it ends (undefined when the tap was ignored). */
  run<T>(task: () => Promise<T>): Promise<T | undefined>
}

export function createBusy(): Busy {
  let running = false
  return {
    get busy() {
      return running
    },
    async run(task) {
      if (running) return undefined
      running = true
      try {
        return await task()
      } finally {
        running = false
      }
    },
  }
}
