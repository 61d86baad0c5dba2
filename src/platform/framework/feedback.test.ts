/*
 * Drives the feedback functions directly, with no view mounted, and reads the result from the
 * shared `feedbackState` or from the promise a call returned. Timers are faked, so a toast's
 * lifetime is stepped by hand. State and toast timer belong to the module, not to a test, so each
 * test starts and ends with a reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  answerModal,
  answerPicker,
  feedbackState,
  hideLoading,
  hideToast,
  movePicker,
  resetFeedback,
  showLoading,
  showModal,
  showPicker,
  showToast,
} from './feedback'

beforeEach(() => {
  vi.useFakeTimers()
  resetFeedback()
})
afterEach(() => resetFeedback())

describe('toast and loading indicator share one slot', () => {
  it('shows the loading indicator once however often it is asked for', () => {
    showLoading({ title: '请稍等...' })
    const first = feedbackState.overlay
    showLoading({ title: '请稍等...' })
    // Equal title and mask make `showLoading` return early, so the very same object stays in the
    // slot.
    expect(feedbackState.overlay).toBe(first)
    hideLoading()
    expect(feedbackState.overlay).toBeNull()
  })

  it('lets a toast take the indicator\'s place; hiding the indicator then leaves the toast', () => {
    showLoading()
    showToast({ title: '网络连接失败', duration: 1500 })
    expect(feedbackState.overlay).toMatchObject({ kind: 'toast', title: '网络连接失败' })
    hideLoading()
    expect(feedbackState.overlay?.kind).toBe('toast')
    // 1499 ms is one short of the duration, so the toast must still stand; the next millisecond
    // removes it.
    vi.advanceTimersByTime(1499)
    expect(feedbackState.overlay?.kind).toBe('toast')
    vi.advanceTimersByTime(1)
    expect(feedbackState.overlay).toBeNull()
  })

  it('keeps a later toast for its whole duration when an earlier one times out', () => {
    showToast({ title: 'a', duration: 1000 })
    vi.advanceTimersByTime(900)
    showToast({ title: 'b', duration: 1000 })
    // The clock is now at 1400: past 1000, when the first toast would have ended, but before 1900,
    // when the second one does.
    vi.advanceTimersByTime(500)
    expect(feedbackState.overlay?.title).toBe('b')
    hideToast()
    expect(feedbackState.overlay).toBeNull()
  })

  it('an indicator shown after a toast replaces it and is not removed by the toast\'s timer', () => {
    showToast({ title: 'a', duration: 1000 })
    showLoading({ title: '加载中' })
    // Showing the indicator cleared the toast's timer, and the indicator has none of its own.
    vi.advanceTimersByTime(2000)
    expect(feedbackState.overlay).toMatchObject({ kind: 'loading', title: '加载中' })
  })
})

describe('dialogs and pickers', () => {
  it('answers queued dialogs in order with their own defaults', async () => {
    const first = showModal({ content: 'one' })
    const second = showModal({ title: '提示', content: 'two', showCancel: false, confirmText: '好的' })
    expect(feedbackState.modals.map((modal) => [modal.content, modal.cancelText, modal.confirmText, modal.showCancel])).toEqual([
      ['one', '取消', '确定', true],
      ['two', '取消', '好的', false],
    ])
    answerModal(false)
    answerModal(true)
    await expect(first).resolves.toEqual({ confirm: false, cancel: true })
    await expect(second).resolves.toEqual({ confirm: true, cancel: false })
  })

  it('lets a cascading picker replace the columns after the moved one and resets them', async () => {
    const cities: Record<string, string[]> = { 沈阳市: ['和平区', '沈河区'], 大连市: ['中山区', '西岗区', '沙河口区'] }
    const answer = showPicker({
      columns: [Object.keys(cities), cities['沈阳市']],
      value: [0, 1],
      // Returning undefined for the second column leaves the columns as they are.
      onColumnChange: (column, index) => (column === 0 ? [Object.keys(cities), cities[Object.keys(cities)[index]]] : undefined),
    })
    // Moving column 0 to index 1 swaps in the second city's districts; the later column falls back
    // from 1 to 0.
    movePicker(0, 1)
    expect(feedbackState.picker?.columns[1]).toEqual(['中山区', '西岗区', '沙河口区'])
    expect(feedbackState.picker?.value).toEqual([1, 0])
    // Index 9 is clamped to 2, the last of three districts.
    movePicker(1, 9)
    expect(feedbackState.picker?.value).toEqual([1, 2])
    answerPicker(true)
    await expect(answer).resolves.toEqual([1, 2])
  })
})
