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

/** The four event lists of a socket handle and the members that listen to them; a handle emits on them. */
export abstract class SocketEvents {
  protected readonly opened = createEmitter<[]>()
  protected readonly messages = createEmitter<[string]>()
  protected readonly closed = createEmitter<[number]>()
  protected readonly errors = createEmitter<[]>()

  onOpen(listener: () => void): Disposer {
    return this.opened.on(listener)
  }

  onMessage(listener: (text: string) => void): Disposer {
    return this.messages.on(listener)
  }

  onClose(listener: (code: number) => void): Disposer {
    return this.closed.on(listener)
  }

  onError(listener: () => void): Disposer {
    return this.errors.on(listener)
  }
}
