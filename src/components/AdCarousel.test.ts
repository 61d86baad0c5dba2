import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AdCarousel from './AdCarousel.vue'
import type { AdRecord } from '@/common/home/records'

const slide = (picture: string): AdRecord => ({ EABTZLB: '1', EABEAAI: '0000000001', EABPATH: picture })
const sources = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('[data-testid="carousel-slide"]').map((img) => img.attributes('src') ?? null)

describe('AdCarousel', () => {
  it('fetches the first slide at once and the slides out of view once the first has come', async () => {
    const wrapper = mount(AdCarousel, { props: { slides: ['a', 'b', 'c'].map((name) => slide(`http://img.example/${name}.png`)), picture: 'EABPATH', autoplay: 0 } })
    expect(sources(wrapper)).toEqual(['http://img.example/a.png', null, null])
    await wrapper.find('[data-testid="carousel-slide"]').trigger('load')
    expect(sources(wrapper)).toEqual(['http://img.example/a.png', 'http://img.example/b.png', 'http://img.example/c.png'])
    wrapper.unmount()
  })

  it.each([
    ['failed', (wrapper: ReturnType<typeof mount>) => wrapper.find('[data-testid="carousel-slide"]').trigger('error')],
    ['no picture that may be drawn', async () => {}],
  ])('lets the others fetch when the first slide has %s', async (name, settle) => {
    const first = name === 'failed' ? 'http://img.example/a.png' : 'javascript:alert(1)'
    const wrapper = mount(AdCarousel, { props: { slides: [slide(first), slide('http://img.example/b.png')], picture: 'EABPATH', autoplay: 0 } })
    await settle(wrapper)
    expect(sources(wrapper)[1]).toBe('http://img.example/b.png')
    wrapper.unmount()
  })
})
