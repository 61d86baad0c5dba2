/*
 * Drives the code button's state through a request, a full countdown and a reset on fake time,
 * then checks which phone numbers may go on to a request. The second part reads the shared
 * feedback state to see whether a refusal was told by toast or by modal.
 */
import { describe, expect, it, vi } from 'vitest'
import { acceptCodePhone, createCodeCountdown, CODE_LABEL_AGAIN, CODE_LABEL_START, type CodePhoneRule } from './codeCountdown'
import { feedbackState, resetFeedback } from '@/platform/framework'

describe('CodeCountdown', () => {
  it('counts 120 down to 0, one second each, then offers "重新获取" 121 seconds after the code was sent', () => {
    // Fake timers must be in place before `started()`, which creates the interval.
    vi.useFakeTimers()
    const countdown = createCodeCountdown()
    expect(countdown.begin('获取中...')).toBe(true)
    // The first `begin` left the control busy, so a second tap is refused.
    expect(countdown.begin()).toBe(false)
    countdown.started()
    expect(countdown.state).toEqual({ view_text: 120, timestatus: true, loadingorz: false })
    expect(countdown.isButton).toBe(false)
    vi.advanceTimersByTime(1000)
    expect(countdown.state.view_text).toBe(119)
    // That makes 120 ticks, so the label is 0 but still counting; the next tick finds 0 and swaps
    // in the button label.
    vi.advanceTimersByTime(119_000)
    expect(countdown.state.view_text).toBe(0)
    expect(countdown.state.timestatus).toBe(true)
    vi.advanceTimersByTime(1000)
    expect(countdown.state).toEqual({ view_text: CODE_LABEL_AGAIN, timestatus: false, loadingorz: false })
    expect(countdown.isButton).toBe(true)
    // Further time changes nothing because the last tick cleared the interval.
    vi.advanceTimersByTime(5000)
    expect(countdown.state.view_text).toBe(CODE_LABEL_AGAIN)
  })

  it('goes back to a usable button at once when a later step fails', () => {
    vi.useFakeTimers()
    const countdown = createCodeCountdown()
    countdown.begin()
    countdown.started()
    vi.advanceTimersByTime(3000)
    countdown.reset()
    expect(countdown.state).toEqual({ view_text: CODE_LABEL_START, timestatus: false, loadingorz: false })
    // A timer left running would replace the label with "重新获取" on its next tick, since the label
    // is no longer a number.
    vi.advanceTimersByTime(5000)
    expect(countdown.state.view_text).toBe(CODE_LABEL_START)
  })
})

describe('the phone checks before a code request', () => {
  const strictToast: CodePhoneRule = { rule: 'strict', wrongForm: 'toast' }
  const mobileModal: CodePhoneRule = { rule: 'mobile', wrongForm: 'modal', modalTitle: '提示' }
  // The same number can pass one rule and fail the other: 12812345678 has 2 as its second digit,
  // which only the strict rule rejects. An empty number brings a modal even under the toast
  // policy.
  it.each<[string, CodePhoneRule, boolean, string | null, string | null]>([
    ['', strictToast, false, null, '手机号码不能为空'],
    ['12812345678', strictToast, false, '手机号格式不正确', null],
    ['12812345678', mobileModal, true, null, null],
    ['138-12345678', mobileModal, true, null, null],
    ['1381234567', mobileModal, false, null, '手机号格式不正确'],
    ['13812345678', strictToast, true, null, null],
  ])('%j under %o: accepted %s, toast %s, modal %s', (phone, policy, accepted, toast, modal) => {
    resetFeedback()
    const countdown = createCodeCountdown()
    // Making the control busy first shows that a refusal undoes both the flag and the label, while
    // acceptance leaves them for the request.
    countdown.begin('获取中...')
    expect(acceptCodePhone(countdown, phone, policy)).toBe(accepted)
    expect(countdown.state.loadingorz).toBe(accepted)
    expect(countdown.state.view_text).toBe(accepted ? '获取中...' : CODE_LABEL_START)
    expect(feedbackState.overlay?.kind === 'toast' ? feedbackState.overlay.title : null).toBe(toast)
    const shown = feedbackState.modals[0]
    expect(shown?.content ?? null).toBe(modal)
    if (shown) expect([shown.title, shown.showCancel]).toEqual([policy.modalTitle ?? '', false])
  })
})
