/**
 * The one drag-to-reorder core of the app, over SortableJS: a long press (on touch screens) picks
 * an entry up and a drop hands the move back as (from, to). The DOM is put back as it was before
 * the page applies the move to its list, so Vue alone draws the new order. SortableJS is loaded
 * with the page that drags, never at start-up.
 */
import { onBeforeUnmount, onMounted, type Ref } from 'vue'
import type SortableType from 'sortablejs'

/** The list with the entry at `from` moved to `to` (a new list; the given one is left as it is). */
export function moveItem<T>(list: readonly T[], from: number, to: number): T[] {
  const moved = [...list]
  if (from < 0 || from >= moved.length || to < 0 || to >= moved.length || from === to) return moved
  const [item] = moved.splice(from, 1)
  moved.splice(to, 0, item)
  return moved
}

export interface DragListOptions {
  /** The entries that move (a selector among the container's children); default every child. */
  draggable?: string
  /** How long a touch rests before the entry is picked up, in ms; default 300. */
  touchDelay?: number
  /** Animation of the entries making room, in ms; default 150. */
  animation?: number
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
    sortable = Sortable.create(element, {
      draggable: options.draggable,
      delay: options.touchDelay ?? 300,
      delayOnTouchOnly: true,
      animation: options.animation ?? 150,
      onEnd(event) {
        const { oldIndex, newIndex, item, from } = event
        if (oldIndex === undefined || newIndex === undefined || oldIndex === newIndex) return
        // Back where Vue left it; the page's list decides the order that is drawn.
        from.removeChild(item)
        from.insertBefore(item, from.children[oldIndex] ?? null)
        options.onMove(oldIndex, newIndex)
      },
    })
  })

  onBeforeUnmount(() => {
    unmounted = true
    sortable?.destroy()
    sortable = null
  })

  return { instance: () => sortable }
}
