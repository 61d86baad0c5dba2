import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CodeCountdownControl from './CodeCountdownControl.vue'

describe('CodeCountdownControl', () => {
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
