/** Logic of the settings page that is more than glue: the cache-size text. */

const KB = 1024
const MB = 1024 * 1024

/** `whole / unit` cut (not rounded) to two decimals, in its shortest form: 1.5, 2, 1.07. */
function cutToHundredths(whole: number, unit: number): string {
  const hundredths = Math.floor((whole * 100) / unit)
  const integer = Math.floor(hundredths / 100)
  const fraction = String(hundredths % 100).padStart(2, '0').replace(/0+$/, '')
  return fraction ? `${integer}.${fraction}` : String(integer)
}

/**
 * The size of the application cache as the "清除缓存" row shows it: bytes below 1024 as "nB", up to
 * a megabyte as kilobytes ("1.07KB"), from 1048576 bytes on as megabytes ("1M"), each cut to two
 * decimals. A size the platform cannot give sensibly (negative, not a number) reads as 0.
 */
export function formatCacheSize(bytes: number): string {
  const size = Number.isFinite(bytes) && bytes > 0 ? Math.floor(bytes) : 0
  if (size < KB) return `${size}B`
  if (size < MB) return `${cutToHundredths(size, KB)}KB`
  return `${cutToHundredths(size, MB)}M`
}

/** The label under which the settings page counts its taps. */
export const SETTINGS_LABEL = '系统设置'
/** The mine tab's index, under which the settings page counts. */
export const MINE_TAB = 4
