/*
 * Checks the two pure swipe rules on their own, then whole gestures on one shared `useSwipeReveal`
 * instance, whose open row carries over, so the order of the gestures matters.
 */
import { describe, expect, it } from 'vitest'
import { rowAfterSwipe, swipeDirection, useSwipeReveal, type SwipeDirection } from './swipeReveal'

function touch(x: number): TouchEvent {
  return { touches: [{ clientX: x }], changedTouches: [{ clientX: x }] } as unknown as TouchEvent
}

describe('swipe to reveal', () => {
  it.each([
    [200, 120, 'left'],
    [200, 200, 'left'],
    [200, 260, 'right'],
  ] as const)('a finger from %d to %d moves %s', (startX, x, direction) => {
    expect(swipeDirection(startX, x)).toBe(direction)
  })

  it.each([
    ['left', 3],
    ['right', null],
    [null, null],
  ] as Array<[SwipeDirection | null, number | null]>)('a touch ending after %j leaves row %j open', (direction, open) => {
    expect(rowAfterSwipe(direction, 3)).toBe(open)
  })

  it('opens one row at a time; a tap or a swipe to the right closes it, and the next touch starts afresh', () => {
    const swipe = useSwipeReveal()
    // The first x starts the touch and the rest are moves, so a single x is a tap.
    const gesture = (index: number, ...xs: number[]) => {
      swipe.start(touch(xs[0]))
      for (const x of xs.slice(1)) swipe.move(touch(x))
      swipe.end(index)
    }
    gesture(0, 300, 250, 180)
    expect(swipe.openRow.value).toBe(0)
    gesture(2, 300, 200)
    expect(swipe.openRow.value).toBe(2)
    // Left first, then back to the right of the start: the last move decides.
    gesture(2, 300, 200, 320)
    expect(swipe.openRow.value).toBeNull()
    gesture(1, 300, 100)
    // No move leaves the direction null, so this tap closes row 1, opened just before.
    gesture(1, 150)
    expect(swipe.openRow.value).toBeNull()
  })
})
