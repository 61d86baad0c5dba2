/**
 * The app-wide event channel: any page or widget may listen for a named event and any other may
 * send it, whichever pages are open. Payload types are declared by augmenting `AppEventTypes`:
 *
 *   declare module '@/platform/framework' {
 *     interface AppEventTypes { GetPath: { path: string; ID: string } }
 *   }
 */
import { createEmitter, type Emitter } from '../browser/emitter'
import type { Disposer } from '../types'

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppEventTypes {}

export type AppEventName = keyof AppEventTypes & string
type Listener<N extends AppEventName> = (payload: AppEventTypes[N]) => void

const channels = new Map<string, Emitter<[unknown]>>()
/** The wrapper registered for each listener, so `offAppEvent` takes the very function given to `onAppEvent`. */
const registered = new Map<string, Map<(payload: never) => void, Disposer[]>>()

/** Listens for an event until `offAppEvent` or the returned disposer. */
export function onAppEvent<N extends AppEventName>(name: N, listener: Listener<N>): Disposer {
  let channel = channels.get(name)
  if (!channel) {
    channel = createEmitter<[unknown]>()
    channels.set(name, channel)
  }
  const off = channel.on((payload) => listener(payload as AppEventTypes[N]))
  let byListener = registered.get(name)
  if (!byListener) {
    byListener = new Map()
    registered.set(name, byListener)
  }
  const offs = byListener.get(listener) ?? []
  offs.push(off)
  byListener.set(listener, offs)
  return () => {
    off()
    const left = offs.filter((entry) => entry !== off)
    if (left.length) byListener.set(listener, left)
    else byListener.delete(listener)
  }
}

/** Stops every registration of this listener for the event. */
export function offAppEvent<N extends AppEventName>(name: N, listener: Listener<N>): void {
  const byListener = registered.get(name)
  for (const off of byListener?.get(listener) ?? []) off()
  byListener?.delete(listener)
}

/** Sends an event to every listener of its name. */
export function emitAppEvent<N extends AppEventName>(name: N, payload: AppEventTypes[N]): void {
  channels.get(name)?.emit(payload)
}

/** How many listeners an event has (tests: nothing is left listening). */
export function appEventListeners(name: AppEventName): number {
  return channels.get(name)?.size ?? 0
}
