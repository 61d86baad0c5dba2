/**
 * Swipe-to-reveal row actions ("删除" behind a row's right end) of the message and feedback lists.
 * One row at most is open. A touch notes where the finger started; every move notes a direction,
 * right when the finger is right of its start and left otherwise (a move back to the start counts as
 * left); when the touch ends a noted left opens the touched row and closes any other, while a noted
 * right, or a touch that never moved (a tap), leaves no row open.
 *
 *   const swipe = useSwipeReveal()
 *   <div @touchstart="swipe.start" @touchmove="swipe.move" @touchend="swipe.end(index)"
 *        :style="swipe.openRow.value === index ? swipe.shift : ''">
 */
import { ref, type Ref } from 'vue'
import { rpx } from '@/platform/framework'

/** How far an open row moves left, in width units (750 = the window's width). */
export const SWIPE_REVEAL_UNITS = 260

export type SwipeDirection = 'left' | 'right'

/** The direction of a move: right only when the finger is right of where it started. */
export function swipeDirection(startX: number, x: number): SwipeDirection {
  return x > startX ? 'right' : 'left'
}

/** The row left open when a touch on row `index` ends after the noted direction (none: it never moved). */
export function rowAfterSwipe(direction: SwipeDirection | null, index: number): number | null {
  return direction === 'left' ? index : null
}

export interface SwipeReveal {
  /** The index of the open row, or null. */
  openRow: Ref<number | null>
  start(event: TouchEvent): void
  move(event: TouchEvent): void
  end(index: number): void
  /** Closes the open row (after the list was reloaded, say). */
  close(): void
  /** The style of an open row. */
  shiftStyle(): string
  /** The style of the action behind a row: as wide as the row moves. */
  actionStyle(): string
}

export function useSwipeReveal(): SwipeReveal {
  const openRow = ref<number | null>(null)
  let startX = 0
  let direction: SwipeDirection | null = null

  const fingerX = (event: TouchEvent): number | null => event.touches[0]?.clientX ?? event.changedTouches[0]?.clientX ?? null

  return {
    openRow,
    start(event) {
      startX = fingerX(event) ?? 0
      direction = null
    },
    move(event) {
      const x = fingerX(event)
      if (x !== null) direction = swipeDirection(startX, x)
    },
    end(index) {
      openRow.value = rowAfterSwipe(direction, index)
      direction = null
    },
    close() {
      openRow.value = null
    },
    shiftStyle: () => `transform: translateX(-${rpx(SWIPE_REVEAL_UNITS)}px)`,
    actionStyle: () => `width: ${rpx(SWIPE_REVEAL_UNITS)}px`,
  }
}
