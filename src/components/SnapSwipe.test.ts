import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, reactive } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import SnapSwipe from './SnapSwipe.vue'
import type { SnapSwipeExposed } from './types'

const WIDTH = 300

interface Swiper {
  wrapper: VueWrapper
  api: SnapSwipeExposed
  track: HTMLElement
  /** Every scroll the swiper asked for: position in pages, and whether at once. */
  scrolls: Array<{ page: number; immediate: boolean }>
  changes: number[]
  /** The browser has scrolled there: the offset is set and the scroll reported (then the rest, when asked). */
  scrolledTo(page: number, rest?: boolean): Promise<void>
  /** The pages drawn: their text and whether each is the copy. */
  pages(): Array<{ text: string; copy: boolean }>
  /** The owner hands new pages. */
  setItems(items: string[]): Promise<void>
}

let widthReads = 0

beforeEach(() => {
  vi.useFakeTimers()
  widthReads = 0
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => {
    widthReads++
    return WIDTH
  })
})
afterEach(() => {
  vi.restoreAllMocks()
})

function open(props: { items: string[]; loop?: boolean; autoplay?: number; indicators?: boolean }): Swiper {
  const changes: number[] = []
  const scrolls: Swiper['scrolls'] = []
  let api: SnapSwipeExposed | null = null
  const given = reactive({ ...props })
  const Host = defineComponent({
    setup() {
      return () =>
        h(
          SnapSwipe<string>,
          { ...given, ref: (value: unknown) => (api = value as SnapSwipeExposed), onChange: (index: number) => changes.push(index) },
          { default: ({ item, copy }: { item: string; copy: boolean }) => h('span', { class: copy ? 'copy' : 'page' }, item) },
        )
    },
  })
  const wrapper = mount(Host, { attachTo: document.body })
  const track = wrapper.find('.snap-swipe__track').element as HTMLElement
  track.scrollTo = ((options: ScrollToOptions) => void scrolls.push({ page: (options.left ?? 0) / WIDTH, immediate: options.behavior === 'instant' })) as typeof track.scrollTo
  return {
    wrapper,
    api: api!,
    track,
    scrolls,
    changes,
    async scrolledTo(page, rest = false) {
      track.scrollLeft = page * WIDTH
      track.dispatchEvent(new Event('scroll'))
      if (rest) track.dispatchEvent(new Event('scrollend'))
      await nextTick()
    },
    pages: () => wrapper.findAll('.snap-swipe__page').map((page) => ({ text: page.text(), copy: page.attributes('aria-hidden') === 'true' })),
    async setItems(items) {
      given.items = items
      await nextTick()
      await nextTick()
    },
  }
}

describe('SnapSwipe', () => {
  it.each([
    ['a looping swiper of three', { items: ['A', 'B', 'C'], loop: true }, [['A', false], ['B', false], ['C', false], ['A', true]]],
    ['a swiper that does not loop', { items: ['A', 'B', 'C'] }, [['A', false], ['B', false], ['C', false]]],
    ['one page, looping or not', { items: ['A'], loop: true }, [['A', false]]],
  ] as const)('draws %s without reading a size', (_name, props, pages) => {
    const swiper = open({ ...props, items: [...props.items] })
    expect(swiper.pages().map((page) => [page.text, page.copy])).toEqual(pages)
    expect(widthReads).toBe(0)
    swiper.wrapper.unmount()
  })

  it('reports the page a swipe brings into view, and marks its dot', async () => {
    const swiper = open({ items: ['A', 'B', 'C'], indicators: true })
    await swiper.scrolledTo(2)
    expect(swiper.changes).toEqual([2])
    const dots = swiper.wrapper.findAll('.snap-swipe__indicator')
    expect(dots).toHaveLength(3)
    expect(dots.map((dot) => (dot.element as HTMLElement).style.opacity)).toEqual(['', '', '1'])
    await swiper.scrolledTo(2)
    expect(swiper.changes).toEqual([2])
    swiper.wrapper.unmount()
  })

  it('goes round through the copy of the first page, and back from the first onto the last', async () => {
    const swiper = open({ items: ['A', 'B', 'C'], loop: true })
    await swiper.scrolledTo(2)
    swiper.api.next()
    expect(swiper.scrolls).toEqual([{ page: 3, immediate: false }])
    // On the copy: the first page is in view; at rest the real one takes its place.
    await swiper.scrolledTo(3, true)
    expect(swiper.changes).toEqual([2, 0])
    expect(swiper.scrolls.at(-1)).toEqual({ page: 0, immediate: true })
    await swiper.scrolledTo(0)
    swiper.scrolls.length = 0
    swiper.api.prev()
    expect(swiper.scrolls).toEqual([
      { page: 3, immediate: true },
      { page: 2, immediate: false },
    ])
    // The jump onto the copy ends while the smooth scroll back is under way: it stays under way.
    await swiper.scrolledTo(3, true)
    await swiper.scrolledTo(2, true)
    expect(swiper.scrolls).toHaveLength(2)
    expect(swiper.changes.at(-1)).toBe(2)
    swiper.wrapper.unmount()
  })

  it('stops at either end when it does not loop; a scroll left resting on the copy waits no longer than a moment', async () => {
    const ends = open({ items: ['A', 'B', 'C'] })
    ends.api.prev()
    await ends.scrolledTo(2)
    ends.api.next()
    expect(ends.scrolls).toEqual([])
    ends.wrapper.unmount()

    const looping = open({ items: ['A', 'B'], loop: true })
    await looping.scrolledTo(2)
    expect(looping.scrolls).toEqual([])
    await vi.advanceTimersByTimeAsync(150)
    expect(looping.scrolls).toEqual([{ page: 0, immediate: true }])
    looping.wrapper.unmount()
  })

  it('turns by itself, waits while a finger is down, and leaves no timer behind', async () => {
    const swiper = open({ items: ['A', 'B', 'C'], loop: true, autoplay: 3500 })
    await vi.advanceTimersByTimeAsync(3500)
    expect(swiper.scrolls).toEqual([{ page: 1, immediate: false }])
    await swiper.scrolledTo(1)
    swiper.track.dispatchEvent(new Event('touchstart'))
    await vi.advanceTimersByTimeAsync(10000)
    expect(swiper.scrolls).toHaveLength(1)
    swiper.track.dispatchEvent(new Event('touchend'))
    await vi.advanceTimersByTimeAsync(3500)
    expect(swiper.scrolls.at(-1)).toEqual({ page: 2, immediate: false })
    swiper.wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('goes straight to a page when asked, and back to the first when fewer pages come', async () => {
    const swiper = open({ items: ['A', 'B', 'C'] })
    swiper.api.swipeTo(2, { immediate: true })
    expect(swiper.scrolls).toEqual([{ page: 2, immediate: true }])
    expect(swiper.changes).toEqual([2])
    await swiper.setItems(['D', 'E'])
    expect(swiper.scrolls.at(-1)).toEqual({ page: 0, immediate: true })
    expect(swiper.changes).toEqual([2, 0])
    swiper.wrapper.unmount()
  })
})
