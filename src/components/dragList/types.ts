/** What a page calls on either form, through a template ref. */
export interface DragListInstance<T> {
  /** Removes `count` rows from `position` (30000 from 0 empties the list). */
  remove(position: number, count: number): void
  /** Appends rows at the end, in their order. */
  append(rows: readonly T[]): void
}
