/**
 * The grid manager's drag rules, apart from the screen: hold a cell still for 500 ms to pick it,
 * drag it over another cell and let go to swap the two. Exactly two entries change places; no
 * entry is inserted or shifted. Positions are the cells' top-left corners relative to the grid
 * area as last measured.
 */

export const HOLD_MS = 500
/** The square, from a cell's top-left corner, in which the finger targets that cell. */
export const TARGET_SIZE = 80

export interface Point {
  x: number
  y: number
}

export type DragPhase = 'idle' | 'pressing' | 'dragging' | 'picked'

export interface DragHooks {
  /** The page may scroll (false while a finger rests on a cell). */
  setScrollable(scrollable: boolean): void
  /** The hold has picked a cell: a short vibration. */
  vibrate(): void
  /** Two entries swapped places: the page's list changed. */
  swap(from: number, to: number): void
}

/** The cell whose 80 × 80 square holds the point strictly inside; the last match in grid order wins. */
export function targetAt(positions: readonly Point[], finger: Point): number | null {
  let found: number | null = null
  positions.forEach((cell, index) => {
    if (finger.x > cell.x && finger.x < cell.x + TARGET_SIZE && finger.y > cell.y && finger.y < cell.y + TARGET_SIZE) found = index
  })
  return found
}

/** Swaps two entries of the list in place; every other entry keeps its slot. */
export function swapEntries<T>(list: T[], from: number, to: number): void {
  if (from === to || from < 0 || to < 0 || from >= list.length || to >= list.length) return
  const moved = list[from]
  list[from] = list[to]
  list[to] = moved
}

export class GridDrag {
  phase: DragPhase = 'idle'
  /** The picked cell, kept after a long press without a swap. */
  picked: number | null = null
  /** The cell under the finger while dragging. */
  target: number | null = null
  /** The floating copy's top-left corner while it shows. */
  floating: Point | null = null
  positions: Point[] = []
  private pressed: number | null = null
  private offset: Point = { x: 0, y: 0 }
  private timer: ReturnType<typeof setTimeout> | null = null

  constructor(private readonly hooks: DragHooks) {}

  /** Finger down on a cell, at a point relative to the grid area. */
  down(index: number, finger: Point): void {
    this.hooks.setScrollable(false)
    if (this.picked !== null && this.picked !== index) this.picked = null
    this.pressed = index
    this.phase = this.picked === index ? 'dragging' : 'pressing'
    this.cancelTimer()
    this.timer = setTimeout(() => this.hold(finger), HOLD_MS)
  }

  private hold(finger: Point): void {
    this.timer = null
    if (this.pressed === null) return
    const index = this.pressed
    this.hooks.vibrate()
    this.picked = index
    this.phase = 'dragging'
    const cell = this.positions[index] ?? { x: 0, y: 0 }
    this.offset = { x: finger.x - cell.x, y: finger.y - cell.y }
    this.floating = { ...cell }
  }

  move(finger: Point): void {
    if (this.timer) {
      // Moving before the hold ends is a scroll or a swipe, not a drag.
      this.cancelTimer()
      if (this.picked !== this.pressed) {
        this.phase = 'idle'
        return
      }
    }
    if (this.picked === null || this.pressed !== this.picked) return
    this.phase = 'dragging'
    if (this.floating) this.floating = { x: finger.x - this.offset.x, y: finger.y - this.offset.y }
    this.target = targetAt(this.positions, finger)
  }

  up(): void {
    this.cancelTimer()
    const picked = this.picked
    const target = this.target
    if (picked !== null && target !== null && target !== picked) {
      this.hooks.swap(picked, target)
      this.picked = null
    }
    this.floating = null
    this.target = null
    this.pressed = null
    this.phase = this.picked !== null ? 'picked' : 'idle'
    this.hooks.setScrollable(true)
  }

  /** A removal or a swap ends the pick. */
  endPick(): void {
    this.picked = null
    this.phase = 'idle'
  }

  dispose(): void {
    this.cancelTimer()
  }

  private cancelTimer(): void {
    if (this.timer) clearTimeout(this.timer)
    this.timer = null
  }
}
