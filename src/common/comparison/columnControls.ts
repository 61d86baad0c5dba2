/**
 * The column icons of a comparison table (pin, unpin, delete) over the page's table value: the
 * same three answers on the university and the major table, which differ only in the strip the
 * icons stand in (`lead`) and the table's column settings (`ColumnSpec`). They change the table only; nothing is sent.
 */
import { computed, type ComputedRef, type ShallowRef } from 'vue'
import { kklib } from '@/common/kklib'
import { drop, pin, unpin, type ColumnSpec, type ColumnTable, type StripTypes } from './columns'

/** The table's pinned flag with the three icons' answers as its listeners: bound at once (`v-bind`) on the table. */
export interface ColumnIcons {
  pinned: boolean
  onPin(index: number): void
  onUnpin(): void
  onDrop(place: number | 'pinned'): void
}

export interface ColumnControls {
  /** The pin icon of scrolling column `index`: pinned, or the settings' `pinRefusal` toasted while one is pinned. */
  toLocking(index: number): void
  /** The unpin icon: the column back at its own place. */
  toUnLock(): void
  /** A delete icon, of a scrolling column or the pinned one. */
  toDelete(place: number | 'pinned'): void
  icons: ComputedRef<ColumnIcons>
}

export function columnControls<S extends StripTypes>(table: ShallowRef<ColumnTable<S>>, lead: keyof S & string, settings: ColumnSpec<S>): ColumnControls {
  function toLocking(index: number): void {
    const outcome = pin(table.value, lead, index, settings)
    if (outcome.refused !== undefined) kklib.showToast(outcome.refused)
    else table.value = outcome.table
  }
  function toUnLock(): void {
    table.value = unpin(table.value)
  }
  function toDelete(place: number | 'pinned'): void {
    table.value = drop(table.value, lead, place, settings)
  }
  const icons = computed((): ColumnIcons => ({ pinned: table.value.pinned !== null, onPin: toLocking, onUnpin: toUnLock, onDrop: toDelete }))
  return { toLocking, toUnLock, toDelete, icons }
}
