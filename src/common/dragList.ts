/**
 * Drag-to-reorder over SortableJS, for lists whose entries are all in the document (the news
 * columns' grid): a long press (on touch screens) picks an entry up and a drop hands the move back
 * as (from, to). The DOM is put back as it was before the page applies the move to its list, so Vue
 * alone draws the new order. SortableJS is loaded with the page that drags, never at start-up.
 * The windowed row lists drag over their data instead (components/dragList/rowDrag.ts); the list
 * helpers `moveItem` and `removeItems` serve both.
 */
import { onBeforeUnmount, onMounted, type Ref } from 'vue'
import type SortableType from 'sortablejs'
import { platform } from '@/platform'

/** The list with the entry at `from` moved to `to` (a new list; the given one is left as it is). */
export function moveItem<T>(list: readonly T[], from: number, to: number): T[] {
  const moved = [...list]
  if (from < 0 || from >= moved.length || to < 0 || to >= moved.length || from === to) return moved
  const [item] = moved.splice(from, 1)
  moved.splice(to, 0, item)
  return moved
}

/** The list without `count` entries from `position` (a new list); positions past the end remove nothing. */
export function removeItems<T>(list: readonly T[], position: number, count: number): T[] {
  const start = Math.max(0, Math.trunc(position))
  const length = Math.max(0, Math.trunc(count))
  return [...list.slice(0, start), ...list.slice(start + length)]
}

export interface DragListOptions {
  /** The entries that move (a selector among the container's children); default every child. */
  draggable?: string
  /** How long a touch rests before the entry is picked up, in ms; default 300. A touch that moves sooner scrolls. */
  touchDelay?: number
  /** Animation of the entries making room, in ms; default 150. */
  animation?: number
  /** A vibration of this many ms through the device adapter when an entry is picked up; none when left out. */
  vibrate?: number
  /**
   * A copy of the picked-up entry follows the finger (and the mouse), carrying this class so a
   * form can leave parts out of it; without it a mouse drags the browser's own drag image.
   */
  floatingClass?: string
  /** The user dropped the entry at `from` on the place `to`. */
  onMove(from: number, to: number): void
}

export interface DragList {
  /** The SortableJS instance once it is made (tests reach its handlers through it). */
  instance(): SortableType | null
}

/** Makes the children of `container` draggable while the component is mounted. */
export function useDragList(container: Ref<HTMLElement | null>, options: DragListOptions): DragList {
  let sortable: SortableType | null = null
  let unmounted = false

  onMounted(async () => {
    const { default: Sortable } = await import('sortablejs')
    const element = container.value
    if (unmounted || !element) return
    const floating = options.floatingClass !== undefined
    // `supportPointer` is an option of SortableJS that its type declarations leave out. Options are
    // set only when given: SortableJS takes a key present with `undefined` as set, not as its default.
    const settings: SortableType.Options & { supportPointer: boolean } = {
      delay: options.touchDelay ?? 300,
      delayOnTouchOnly: true,
      animation: options.animation ?? 150,
      // Touch events, not pointer events: only a touch move can be kept from scrolling the page
      // once an entry is picked up.
      supportPointer: false,
      ...(options.draggable === undefined ? {} : { draggable: options.draggable }),
      ...(floating ? { forceFallback: true, fallbackOnBody: true, fallbackClass: options.floatingClass } : {}),
      onChoose() {
        if (options.vibrate) platform().device.vibrate(options.vibrate)
      },
      onEnd(event) {
        const { oldIndex, newIndex, item, from } = event
        if (oldIndex === undefined || newIndex === undefined || oldIndex === newIndex) return
        // Back where Vue left it; the page's list decides the order that is drawn.
        from.removeChild(item)
        from.insertBefore(item, from.children[oldIndex] ?? null)
        options.onMove(oldIndex, newIndex)
      },
    }
    sortable = Sortable.create(element, settings)
  })

  onBeforeUnmount(() => {
    unmounted = true
    sortable?.destroy()
    sortable = null
  })

  return { instance: () => sortable }
}
