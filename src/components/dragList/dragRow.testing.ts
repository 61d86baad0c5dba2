/**
 * For tests: a finger on a drag list, by touch events. happy-dom lays nothing out, so `layOut` gives
 * the list a place on the page (its top `top` px down its scrolling area, following the scroll); the
 * finger's positions are the middles of the rows as drawn at that moment.
 */
import { vi } from 'vitest'

/** How long the finger rests before a row is picked up. */
export const LONG_PRESS = 300

export interface Finger {
  /** Moves to the middle of the place `place` as the list lies now. */
  moveTo(place: number): void
  /** Moves to a point of the window. */
  moveToY(y: number): void
  /** Lifts the finger; whether the browser was asked to skip what a lift does otherwise (a click). */
  lift(): boolean
  /** Whether the browser was asked not to scroll on the last move. */
  readonly moveKept: boolean
}

function rowHeightOf(list: HTMLElement): number {
  const row = list.querySelector<HTMLElement>('[data-testid="drag-row"]')
  return Number.parseFloat(row?.style.height ?? '') || 260
}

/** Gives the list a box `top` px down `scroller`'s content (moving up as it scrolls), `width` wide. */
export function layOut(list: HTMLElement, scroller: HTMLElement, top: number, width = 375): void {
  list.getBoundingClientRect = () => new DOMRect(0, top - scroller.scrollTop, width, list.scrollHeight)
}

/** Puts a finger on the row drawn at `place` (on an element inside it, as a real finger would). */
export function touchRow(list: HTMLElement, place: number): Finger {
  const row = list.querySelector<HTMLElement>(`[data-testid="drag-row"][aria-posinset="${place + 1}"]`)
  if (!row) throw new Error(`no row drawn at place ${place}`)
  const target = row.querySelector('*') ?? row
  const height = rowHeightOf(list)
  const middleOf = (at: number) => list.getBoundingClientRect().top + at * height + height / 2
  let moveKept = false
  const send = (type: 'touchstart' | 'touchmove' | 'touchend', y: number) => {
    const point = new Touch({ identifier: 7, target, clientX: 100, clientY: y })
    const event = new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [point], changedTouches: [point] })
    target.dispatchEvent(event)
    return event.defaultPrevented
  }
  send('touchstart', middleOf(place))
  return {
    moveTo: (at) => void (moveKept = send('touchmove', middleOf(at))),
    moveToY: (y) => void (moveKept = send('touchmove', y)),
    lift: () => send('touchend', 0),
    get moveKept() {
      return moveKept
    },
  }
}

/** A long-press drag of the row drawn at `from` onto the place `to` (both drawn); the press waits on fake timers where they run. */
export async function dragRow(list: HTMLElement, from: number, to: number): Promise<void> {
  const finger = touchRow(list, from)
  if (vi.isFakeTimers()) vi.advanceTimersByTime(LONG_PRESS)
  else await new Promise((resolve) => setTimeout(resolve, LONG_PRESS))
  finger.moveTo(to)
  finger.lift()
}
