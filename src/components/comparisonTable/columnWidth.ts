/**
 * The comparison tables' column width (`listWith`): a quarter of the header band less its 60rpx of
 * margins, measured once when the page is first laid out. The label column, the pinned column and
 * every scrolling column are this wide, so three scrolling columns are in view, two beside a pin.
 */
import { onBeforeUnmount, onMounted, readonly, ref, type Ref } from 'vue'
import { afterPaint, elementRect, rpx, windowSize } from '@/platform/framework'

export function columnWidthOf(bandWidth: number): number {
  return Math.max(0, (bandWidth - rpx(60)) / 4)
}

/**
 * Until `band` is measured the band counts as the window's width (it spans the page). It is
 * measured once the page has been laid out and painted, so the reading lays nothing out itself;
 * a band not laid out (width 0) keeps the window's width.
 */
export function useColumnWidth(band: Ref<HTMLElement | null>): Readonly<Ref<number>> {
  const width = ref(columnWidthOf(windowSize().width))
  let cancel = () => {}
  onMounted(() => {
    cancel = afterPaint(() => {
      const measured = elementRect(band.value)?.width ?? 0
      if (measured > 0) width.value = columnWidthOf(measured)
    })
  })
  onBeforeUnmount(() => cancel())
  return readonly(width)
}
