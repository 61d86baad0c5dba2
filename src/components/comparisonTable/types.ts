/**
 * Rows, strips and events of `ComparisonTable`. A table is one or more strips drawn one under the
 * other; each strip draws its own columns (the column model keeps the strips' positions aligned),
 * and every strip's scrolling columns sit in the one sideways scroller.
 */

/** The column heads: pin or unpin icon, the name in up to three lines, the delete icon; 150rpx. */
export interface HeadRow {
  kind: 'head'
  key: string
  label: string
}

/**
 * A section header across the whole width: the title (and, when it folds, an arrow) in the label
 * column, empty cells elsewhere. A foldable header folds the rows under it, up to the next header,
 * in every column; a tap on its label or on a scrolling column's cell toggles it.
 */
export interface SectionRow {
  kind: 'section'
  key: string
  label: string
  foldable: boolean
  open: boolean
}

/** A row of facts: the text of each column's cell. */
export interface ValueRow<C> {
  kind: 'value'
  key: string
  label: string
  text(column: C): string
  /** Height in rpx (default 100) and lines shown before an ellipsis (default 2). */
  height?: number
  lines?: number
  /** A tap on a cell reports `tapCell` (a blank column's cell excepted). */
  tappable?: boolean
}

/** A row of "查看" pills, one in every column that stands for an item; a tap reports `see`. */
export interface PillRow {
  kind: 'pill'
  key: string
  label: string
}

/** A row the page draws itself: the `label` and `cell` slots. */
export interface CustomRow {
  kind: 'custom'
  key: string
  label: string
  height?: number
}

export type ComparisonRow<C> = HeadRow | SectionRow | ValueRow<C> | PillRow | CustomRow

export interface ComparisonStrip<C> {
  key: string
  /** The columns of the scrolling area, in column order. */
  columns: readonly C[]
  /** The strip's entry of the pinned column (null while nothing is pinned, or when the strip lacks it). */
  pinned: C | null
  rows: readonly ComparisonRow<C>[]
}

/** Where a cell stands: a position among the scrolling columns, or the pinned column. */
export type ColumnPlace = number | 'pinned'

export interface ComparisonTableProps<C> {
  strips: readonly ComparisonStrip<C>[]
  /** The pinned column shows (beside the labels, a quarter of the table). */
  pinned: boolean
  /** Width of one column in px (the label and pinned columns too); 0 until measured. */
  columnWidth: number
  columnName(column: C): string
  /** A blank column: head "—", no icons, no pills. */
  isBlank(column: C): boolean
}

export interface ComparisonTableEmits<C> {
  (event: 'pin', index: number): void
  (event: 'unpin'): void
  (event: 'drop', place: ColumnPlace): void
  (event: 'toggle', section: string): void
  (event: 'see', cell: { row: string; column: C; place: ColumnPlace }): void
  (event: 'tapCell', cell: { row: string; column: C; place: ColumnPlace }): void
}
