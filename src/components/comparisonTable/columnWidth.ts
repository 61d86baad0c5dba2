/**
 * The comparison tables' column width (`listWith`): a quarter of the header band less its 60rpx of
 * margins, measured once when the page is first laid out. The label column, the pinned column and
 * every scrolling column are this wide, so three scrolling columns are in view, two beside a pin.
 */
import { onMounted, readonly, ref, type Ref } from 'vue'
import { elementRect, rpx, windowSize } from '@/platform/framework'

export function columnWidthOf(bandWidth: number): number {
  return Math.max(0, (bandWidth - rpx(60)) / 4)
}

/** Measures `band` once after mount; a band not laid out (width 0) counts as the window's width. */
export function useColumnWidth(band: Ref<HTMLElement | null>): Readonly<Ref<number>> {
  const width = ref(0)
  onMounted(() => {
    const measured = elementRect(band.value)?.width ?? 0
    width.value = columnWidthOf(measured > 0 ? measured : windowSize().width)
  })
  return readonly(width)
}
