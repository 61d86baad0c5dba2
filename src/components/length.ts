import { rpx } from '@/platform/framework'
import type { Length } from './types'

/** A length in px: a number as it is, "…rpx" converted at the current window width. */
export function lengthPx(length: Length): number {
  return typeof length === 'number' ? length : rpx(Number.parseFloat(length))
}
