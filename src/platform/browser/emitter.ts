import type { Disposer } from '../types'

/** A list of listeners for one kind of event. Shared by the browser adapters and the fakes. */
export interface Emitter<Args extends unknown[]> {
  on(listener: (...args: Args) => void): Disposer
  emit(...args: Args): void
  clear(): void
  readonly size: number
}

export function createEmitter<Args extends unknown[]>(): Emitter<Args> {
  const listeners = new Set<(...args: Args) => void>()
  return {
    on(listener) {
      // A wrapper per registration, so the same function registered twice is two listeners.
      const entry = (...args: Args) => listener(...args)
      listeners.add(entry)
      return () => {
        listeners.delete(entry)
      }
    },
    emit(...args) {
      for (const listener of [...listeners]) {
        try {
          listener(...args)
        } catch (error) {
          // One faulty listener must not starve the others; the error still surfaces.
          queueMicrotask(() => {
            throw error
          })
        }
      }
    },
    clear() {
      listeners.clear()
    },
    get size() {
      return listeners.size
    },
  }
}
