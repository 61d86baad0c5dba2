/**
 * The news tab's own rules: the counters a next page sends about the advert slots the list holds
 * already, and the strip's and pager's sizes.
 */
import type { DictItem } from '@/common/home/records'
import type { NewsItem } from '@/common/content/records'

/** What the next page of a column is told about the slots above it. */
export interface AdSlotCounters {
  /** How many advert slots the whole list holds. */
  sNumber: number
  /** How many entries stand behind the last slot (the list's length − 1 when there is none). */
  sPosition: number
}

const isAdSlot = (item: Pick<NewsItem, 'EAAMSID'>) => (typeof item.EAAMSID === 'string' ? item.EAAMSID : '') === ''

/** Walks the whole list — pinned, random and paged entries alike — for the next page's counters. */
export function adSlotCounters(items: ReadonlyArray<Pick<NewsItem, 'EAAMSID'>>): AdSlotCounters {
  let slots = 0
  let last = 0
  items.forEach((item, index) => {
    if (isAdSlot(item)) {
      slots += 1
      last = index
    }
  })
  return { sNumber: slots, sPosition: items.length - last - 1 }
}

/** The index of the last column whose code is the stored one, or null when none has it. */
export function storedColumnIndex(columns: readonly DictItem[], stored: string): number | null {
  if (stored === '') return null
  let found: number | null = null
  columns.forEach((column, index) => {
    if (column.INIKEY2 === stored) found = index
  })
  return found
}

/** The strip's step per column: 0.8 × the screen width ÷ 4. */
export function titleWidth(screenWidth: number): number {
  return (0.8 * screenWidth) / 4
}
