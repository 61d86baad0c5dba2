/** For tests: what SortableJS does when a dragged entry is dropped: it moves the element, then reports the move. */
import Sortable from 'sortablejs'

export function dropRow(container: HTMLElement, from: number, to: number): void {
  const item = container.children[from] as HTMLElement
  container.removeChild(item)
  container.insertBefore(item, container.children[to] ?? null)
  Sortable.get(container)!.option('onEnd')!({ oldIndex: from, newIndex: to, item, from: container, to: container } as unknown as Sortable.SortableEvent)
}
