export { default as ComparisonTable } from './ComparisonTable.vue'
export { default as ComparisonShell } from './ComparisonShell.vue'
export { columnWidthOf, useColumnWidth } from './columnWidth'
export type * from './types'
