import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createCodeCountdown, CODE_LABEL_AGAIN, CODE_LABEL_START } from './codeCountdown'
import CodeCountdownControl from './CodeCountdownControl.vue'

describe('CodeCountdown', () => {
  it('counts 120 down to 0, one second each, then offers "重新获取" 121 seconds after the code was sent', () => {
    vi.useFakeTimers()
    const countdown = createCodeCountdown()
    expect(countdown.begin('获取中...')).toBe(true)
    expect(countdown.begin()).toBe(false)
    countdown.started()
    expect(countdown.state).toEqual({ view_text: 120, timestatus: true, loadingorz: false })
    expect(countdown.isButton).toBe(false)
    vi.advanceTimersByTime(1000)
    expect(countdown.state.view_text).toBe(119)
    vi.advanceTimersByTime(119_000)
    expect(countdown.state.view_text).toBe(0)
    expect(countdown.state.timestatus).toBe(true)
    vi.advanceTimersByTime(1000)
    expect(countdown.state).toEqual({ view_text: CODE_LABEL_AGAIN, timestatus: false, loadingorz: false })
    expect(countdown.isButton).toBe(true)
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
    vi.advanceTimersByTime(5000)
    expect(countdown.state.view_text).toBe(CODE_LABEL_START)
  })

  it.each([
    ['获取验证码', false, false, 'button', '获取验证码'],
    ['获取中...', true, false, 'button', '获取中...'],
    [87, false, true, 'text', '87秒重新获取'],
    ['验证中', true, false, 'text', '验证中'],
  ] as const)('draws %s as a %s showing %s', (label, busy, counting, kind, text) => {
    const wrapper = mount(CodeCountdownControl, { props: { state: { view_text: label, loadingorz: busy, timestatus: counting } } })
    const control = wrapper.get('[data-testid="code-control"]')
    expect(control.element.tagName).toBe(kind === 'button' ? 'BUTTON' : 'SPAN')
    expect(control.text()).toBe(text)
  })

  it('reports a tap only while it is an idle button', async () => {
    const state = { view_text: '获取验证码' as const, loadingorz: false, timestatus: false }
    const idle = mount(CodeCountdownControl, { props: { state } })
    await idle.get('button').trigger('click')
    expect(idle.emitted('tap')).toHaveLength(1)
    const busy = mount(CodeCountdownControl, { props: { state: { ...state, loadingorz: true } } })
    await busy.get('button').trigger('click')
    expect(busy.emitted('tap')).toBeUndefined()
  })
})
