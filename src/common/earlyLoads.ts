/**
 * Early loads: the requests a page sends as it loads and first shows, sent instead at the moment the
 * page is created — alongside the fetch of its code — and handed to the page when it asks for them.
 *
 * A page names each such load once (`earlyLoad(name, send, options)`); its hooks get the answer
 * through `usePageLoads().take(load)`, which hands over the request already out for this page, or
 * sends it now. The application lists, per route, the loads to send at creation in the order the
 * page's hooks send them (`sendEarlyLoads`). A load the page itself sends only once the first screen
 * is drawn (`afterDrawing`) waits for that here too, in the same queue, so the order of the requests
 * is the page's own whether start-up is still drawing or not. A load is held for one page and taken
 * at most once, so every later show sends its own; what the page has not taken by the time its first
 * show's work has run is dropped (`dropEarlyLoads`), its answer never applied.
 *
 * An answer that came before the page mounted is handed over in a task of its own while start-up
 * draws, so that the page's mount and each answer it draws make short tasks, not one long one.
 */
import { afterFirstDrawing, inLaterTask, usePageInstance } from '@/platform/framework'

export interface EarlyLoad<T> {
  /** Unique among the loads of one page. */
  readonly name: string
  /** Sends the request (or the few requests of one step); the promise never rejects. */
  send(): Promise<T>
  /** The page sends it only once start-up's first screen is drawn. */
  readonly afterDrawing: boolean
  /** Whether the page, as it is created, will send it (its own condition, read then). */
  due(): boolean
}

export function earlyLoad<T>(name: string, send: () => Promise<T>, options: { afterDrawing?: boolean; due?: () => boolean } = {}): EarlyLoad<T> {
  return { name, send, afterDrawing: options.afterDrawing ?? false, due: options.due ?? (() => true) }
}

interface Held {
  answer: Promise<unknown>
  arrived: boolean
}

/** Requests out for pages that have not taken them yet, by page id, then by load name. */
const held = new Map<number, Map<string, Held>>()

/** Sends `loads` in their order for the page just created, each as the page would: now, or after the first drawing. */
export function sendEarlyLoads(pageId: number, loads: readonly EarlyLoad<unknown>[]): void {
  const out = new Map<string, Held>()
  held.set(pageId, out)
  for (const load of loads) {
    if (!load.due()) continue
    const send = () => {
      // Dropped meanwhile (the page closed): the page will not ask, so nothing goes out.
      if (held.get(pageId) !== out) return
      const entry: Held = { answer: load.send(), arrived: false }
      void entry.answer.then(() => (entry.arrived = true))
      out.set(load.name, entry)
    }
    if (load.afterDrawing) afterFirstDrawing(send)
    else send()
  }
}

/** The page has run its first show's work, or is gone: what it did not take goes unanswered. */
export function dropEarlyLoads(pageId: number): void {
  held.delete(pageId)
}

export interface PageLoads {
  /** The answer of `load`: the request sent for this page at its creation, or one sent now. */
  take<T>(load: EarlyLoad<T>): Promise<T>
}

/** Early loads of the calling page; outside a page every load is sent when asked for. */
export function usePageLoads(): PageLoads {
  const pageId = usePageInstance()?.id
  return {
    take<T>(load: EarlyLoad<T>): Promise<T> {
      const out = pageId === undefined ? undefined : held.get(pageId)
      const early = out?.get(load.name)
      if (!early) return load.send()
      out!.delete(load.name)
      const answer = early.answer as Promise<T>
      if (!early.arrived) return answer
      return new Promise<T>((resolve) => inLaterTask(() => resolve(answer)))
    },
  }
}
