import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ChoiceChips from './ChoiceChips.vue'

const CHIPS = [
  { key: 'wuli', label: '物理', on: true, testid: 'first-wuli' },
  { key: 'lishi', label: '历史', on: false, testid: 'first-lishi' },
]

describe('ChoiceChips', () => {
  it('draws every chip as a toggle button that says whether it is marked, reachable by keyboard', () => {
    const wrapper = mount(ChoiceChips, { props: { chips: CHIPS } })
    const chips = wrapper.findAll('button')
    expect(chips.map((chip) => [chip.text(), chip.attributes('type'), chip.attributes('aria-pressed'), chip.attributes('data-testid'), chip.attributes('data-code')])).toEqual([
      ['物理', 'button', 'true', 'first-wuli', 'wuli'],
      ['历史', 'button', 'false', 'first-lishi', 'lishi'],
    ])
    expect(chips.map((chip) => chip.classes('chip--on'))).toEqual([true, false])
  })

  it('reports the key of the chip tapped, and follows a change of the marks', async () => {
    const wrapper = mount(ChoiceChips, { props: { chips: CHIPS } })
    await wrapper.findAll('button')[1].trigger('click')
    expect(wrapper.emitted('pick')).toEqual([['lishi']])
    await wrapper.setProps({ chips: CHIPS.map((chip) => ({ ...chip, on: !chip.on })) })
    expect(wrapper.findAll('button').map((chip) => chip.attributes('aria-pressed'))).toEqual(['false', 'true'])
  })
})
