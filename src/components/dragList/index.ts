/** The two forms of the drag-to-reorder list, on the one drag core of src/common/dragList.ts. */
export { default as PlanEntryDragList } from './PlanEntryDragList.vue'
export { default as PastEnrolmentDragList } from './PastEnrolmentDragList.vue'
export { default as PastEnrolmentRow } from './PastEnrolmentRow.vue'
export type { DragListInstance } from './types'
