/*
 * Runs the toast under fake timers and finds it through its `role="status"` attribute, so the
 * display time is checked to the millisecond without waiting. Each test starts from an empty body,
 * because toasts are appended there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { BrowserNativeToast, NATIVE_TOAST_MS } from './nativeToast'

const shown = () => [...document.querySelectorAll('[role="status"]')].map((node) => node.textContent)

describe('BrowserNativeToast', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    document.body.replaceChildren()
  })
  afterEach(() => vi.useRealTimers())

  it('shows one message at a time for 2 s', () => {
    const toast = new BrowserNativeToast()
    toast.show('第一条')
    toast.show('<i>第二条</i>')
    // Had the markup been parsed, `textContent` would come back without the tags.
    expect(shown()).toStrictEqual(['<i>第二条</i>'])
    // At 1999 ms the toast is still up; one more millisecond fires its timer.
    vi.advanceTimersByTime(NATIVE_TOAST_MS - 1)
    expect(shown()).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(shown()).toStrictEqual([])
  })

  it('shows nothing once silenced, and removes what was showing', () => {
    const toast = new BrowserNativeToast()
    toast.show('before')
    toast.silence()
    expect(shown()).toStrictEqual([])
    toast.show('after')
    expect(shown()).toStrictEqual([])
  })
})
