/**
 * `pub`: small display helpers shared by every page — the touch-blocking loading indicator with
 * its two usual titles, the usable window's size, and thousands separators.
 */
import { hideLoading as hideIndicator, showLoading as showIndicator } from '@/platform/framework'
import { platform } from '@/platform'
import type { SystemInfo } from '@/platform'
import { integerPartOf } from './numbers'

/** Shows the loading indicator, blocking touches, titled "加载中" unless a title is given. */
function showLoading(title?: string): void {
  showIndicator({ title: title ?? '加载中', mask: true })
}

/** The same indicator titled "保存中" unless a title is given. */
function showSaving(title?: string): void {
  showIndicator({ title: title ?? '保存中', mask: true })
}

function hideLoading(): void {
  hideIndicator()
}

/** One size of the usable window; 0 when the system information cannot be read. */
function windowSize(pick: (info: SystemInfo) => number): number {
  try {
    const size = pick(platform().device.getSystemInfo())
    return Number.isFinite(size) ? size : 0
  } catch {
    return 0
  }
}

function getWindowHeigh(): number {
  return windowSize((info) => info.windowHeight)
}

function getWindowWidth(): number {
  return windowSize((info) => info.windowWidth)
}

/**
 * The integer part of a number with "," between groups of three digits from the right, a minus
 * sign kept in front and any fraction dropped: -1234567.89 → "-1,234,567". A missing value or one
 * that is no decimal number gives the empty text.
 */
function formatNumber(value: number | string | null | undefined): string {
  const part = integerPartOf(value)
  if (part === null) return ''
  const digits = part.digits.replace(/^0+(?=\d)/, '') || '0'
  return part.sign + digits.replace(/\B(?=(\d{3})+$)/g, ',')
}

export const pub = Object.freeze({
  showLoading,
  showSaving,
  hideLoading,
  getWindowHeigh,
  getWindowWidth,
  formatNumber,
})

export type Pub = typeof pub
