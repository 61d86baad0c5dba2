import { afterEach, describe, expect, it, vi } from 'vitest'
import { rpx, setFrameElement, windowSize } from './layout'

/** A resize observer the test reports through, as the browser would after a layout. */
function stubResizeObserver() {
  const observers: Array<{ report: (width: number, height: number) => void; live: boolean }> = []
  vi.stubGlobal(
    'ResizeObserver',
    class {
      private readonly entry
      constructor(callback: (entries: Array<{ contentRect: { width: number; height: number } }>) => void) {
        this.entry = { report: (width: number, height: number) => callback([{ contentRect: { width, height } }]), live: true }
        observers.push(this.entry)
      }
      observe() {}
      disconnect() {
        this.entry.live = false
      }
    },
  )
  return observers
}

/** A frame whose size reads are counted: each is a layout the browser may have to do first. */
function frame(width: number, height: number) {
  const element = document.createElement('div')
  const reads = { count: 0 }
  Object.defineProperty(element, 'clientWidth', { get: () => (reads.count++, width) })
  Object.defineProperty(element, 'clientHeight', { get: () => (reads.count++, height) })
  return { element, reads }
}

afterEach(() => {
  setFrameElement(null)
  vi.unstubAllGlobals()
})

describe('window size', () => {
  it('is measured at most once before the browser reports it, then follows the reports without reading the frame', () => {
    const observers = stubResizeObserver()
    const column = frame(375, 812)
    setFrameElement(column.element)
    expect(windowSize()).toEqual({ width: 375, height: 812 })
    expect(rpx(750)).toBe(375)
    const readsBefore = column.reads.count
    expect(windowSize()).toEqual({ width: 375, height: 812 })
    expect(column.reads.count).toBe(readsBefore)

    observers[0].report(430, 900)
    expect(windowSize()).toEqual({ width: 430, height: 900 })
    expect(rpx(75)).toBe(43)
    expect(column.reads.count).toBe(readsBefore)
  })

  it('stops watching a frame that is gone, and starts afresh with the next', () => {
    const observers = stubResizeObserver()
    setFrameElement(frame(375, 812).element)
    observers[0].report(400, 800)
    setFrameElement(frame(320, 640).element)
    expect(observers[0].live).toBe(false)
    expect(windowSize()).toEqual({ width: 320, height: 640 })
  })
})
