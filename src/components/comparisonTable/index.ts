export { default as ComparisonTable } from './ComparisonTable.vue'
export { columnWidthOf, useColumnWidth } from './columnWidth'
export type * from './types'
