/**
 * `isEmojiCharacter`: whether a search word holds a character the search cannot take (emoji,
 * pictographs, keycaps). Read over the word's 16-bit units from the first; a word of one unit is
 * judged on its own.
 */

const SINGLE_UNITS = new Set([0x00a9, 0x00ae, 0x303d, 0x3030, 0x2b55, 0x2b1c, 0x2b1b, 0x2b50])
const SINGLE_RANGES: ReadonlyArray<readonly [number, number]> = [
  [0x2100, 0x27ff],
  [0x2b05, 0x2b07],
  [0x2934, 0x2935],
  [0x3297, 0x3299],
]

function inRanges(unit: number): boolean {
  return SINGLE_RANGES.some(([low, high]) => unit >= low && unit <= high)
}

export function isEmojiCharacter(word: string): boolean {
  if (word.length === 1) {
    const unit = word.charCodeAt(0)
    return inRanges(unit) || SINGLE_UNITS.has(unit)
  }
  for (let i = 0; i < word.length; i++) {
    const unit = word.charCodeAt(i)
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const low = word.charCodeAt(i + 1)
      if (Number.isNaN(low)) continue
      const point = (unit - 0xd800) * 0x400 + (low - 0xdc00) + 0x10000
      if (point >= 0x1d000 && point <= 0x1f77f) return true
    } else if (word.charCodeAt(i + 1) === 0x20e3) {
      return true
    }
  }
  return false
}
