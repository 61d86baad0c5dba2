import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import type { FilterMenu } from '@/components/filterMenu'
import FilterDropdown from './FilterDropdown.vue'
import type { FilterSelection } from './types'

const MENUS: FilterMenu = [
  { type: 'hierarchy', submenu: [{ name: '不限', value: '' }, { name: '北京市', value: '00001' }, { name: '辽宁省', value: '00006' }] },
  { type: 'hierarchy', submenu: [{ name: '全部', value: '' }, { name: '本科批', value: '1' }, { name: '专科批', value: '2' }] },
]

/** A page holding the positions and titles, as the list pages do. */
async function mountBar(start: { value?: number[]; titles?: string[] } = {}) {
  const value = ref(start.value ?? [])
  const titles = ref(start.titles ?? [])
  const confirmed: FilterSelection[][] = []
  const toggled: number[] = []
  const Page = defineComponent({
    setup: () => () =>
      h(FilterDropdown, {
        menus: MENUS,
        value: value.value,
        'onUpdate:value': (next: number[]) => (value.value = next),
        titles: titles.value,
        'onUpdate:titles': (next: string[]) => (titles.value = next),
        onConfirm: (selection: FilterSelection[]) => confirmed.push(selection),
        onTogglePage: (menu: number) => toggled.push(menu),
      }),
  })
  const wrapper = mount(Page, { attachTo: document.body })
  const barTitles = () => wrapper.findAll('.van-dropdown-menu__title').map((title) => title.text())
  const open = async (menu: number) => {
    await wrapper.findAll('.van-dropdown-menu__item')[menu].trigger('click')
    await flushPromises()
  }
  const choose = async (menu: number, position: number) => {
    await open(menu)
    const content = wrapper.findAll('.van-dropdown-item')[menu]
    await content.findAll('[data-testid="filter-entry"]')[position].trigger('click')
    await flushPromises()
  }
  await flushPromises()
  return { wrapper, value, titles, confirmed, toggled, barTitles, open, choose }
}

describe('FilterDropdown', () => {
  it('shows each menu at its preselected position, and the page titles over it once set', async () => {
    const bar = await mountBar({ value: [2, 0] })
    expect(bar.barTitles()).toEqual(['辽宁省', '全部'])
    bar.titles.value = ['', '批次']
    await flushPromises()
    expect(bar.barTitles()).toEqual(['辽宁省', '批次'])
  })

  it('reports the tapped menu, then on a choice the position and value of every menu; the title follows the choice', async () => {
    const bar = await mountBar({ value: [2, 0], titles: ['辽宁省', '批次'] })
    await bar.open(1)
    expect(bar.toggled).toEqual([1])
    await bar.choose(1, 2)
    expect(bar.confirmed).toEqual([
      [
        { index: 2, value: '00006' },
        { index: 2, value: '2' },
      ],
    ])
    expect(bar.value.value).toEqual([2, 2])
    expect(bar.barTitles()).toEqual(['辽宁省', '专科批'])
  })

  it('confirms a second choice of the entry already chosen', async () => {
    const bar = await mountBar({ value: [0, 1] })
    await bar.choose(1, 1)
    expect(bar.confirmed).toHaveLength(1)
    expect(bar.confirmed[0][1]).toEqual({ index: 1, value: '1' })
  })

  it('lets the page put a title back after a choice', async () => {
    const bar = await mountBar({ titles: ['地区', '批次'] })
    await bar.choose(0, 1)
    expect(bar.barTitles()[0]).toBe('北京市')
    bar.titles.value = ['地区', bar.titles.value[1]]
    await flushPromises()
    expect(bar.barTitles()).toEqual(['地区', '批次'])
  })

  it('reads a position outside its menu as the first entry', async () => {
    const bar = await mountBar({ value: [7, -1] })
    expect(bar.barTitles()).toEqual(['不限', '全部'])
  })
})
