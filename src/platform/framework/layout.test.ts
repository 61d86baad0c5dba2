/*
 * Checks that `windowSize` and `rpx` share one kept measurement of the column, which a resize or a
 * call to `setFrameElement` drops. Each test hands over an element with sizes of its own, and the
 * null set after each test clears the kept size, so no test starts with another's column.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { rpx, setFrameElement, windowSize } from './layout'

/** A column whose size is read through a counter, as a browser reads it from the laid-out page. */
function column(size: { width: number; height: number }) {
  const element = document.createElement('div')
  const reads = { count: 0 }
  Object.defineProperty(element, 'clientWidth', { get: () => (reads.count++, size.width) })
  Object.defineProperty(element, 'clientHeight', { get: () => size.height })
  return { element, reads }
}

afterEach(() => setFrameElement(null))

describe('window size', () => {
  it('reads the phone column once, keeps it while the page renders, and reads it again after a resize or a new column', () => {
    const size = { width: 390, height: 844 }
    const first = column(size)
    setFrameElement(first.element)
    expect(windowSize()).toEqual({ width: 390, height: 844 })
    expect(rpx(750)).toBe(390)
    // One read serves both calls: `rpx(750)` works out 750 * 390 / 750 from the size `windowSize`
    // kept.
    expect(first.reads.count).toBe(1)

    // The getters answer 430 by 900 from here on, yet 390 must still come back until the resize
    // event arrives.
    size.width = 430
    size.height = 900
    expect(windowSize().width).toBe(390)
    window.dispatchEvent(new Event('resize'))
    expect(windowSize()).toEqual({ width: 430, height: 900 })

    const second = column({ width: 375, height: 812 })
    setFrameElement(second.element)
    expect(rpx(750)).toBe(375)
  })

  it('without a laid-out column falls back to the browser window, unkept', () => {
    setFrameElement(column({ width: 0, height: 0 }).element)
    expect(windowSize()).toEqual({ width: window.innerWidth, height: window.innerHeight })
  })
})
