/*
 * Checks a folding list, a chip box and a tab pager by mounting them and reading what they draw,
 * emit and expose. Sizes come from `heights` through a stubbed `getBoundingClientRect`, so a
 * measuring test writes a height, calls `measure` and then looks at the result. The list and the
 * box are mounted alone, with props given per test. The pager runs inside a small host page in an
 * app under fake timers, and its tests share the recorded moves, the current tab and the pager
 * handle, which is why each of them begins with `open`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mountApp, type Harness } from '@/platform/testing'
import { rpx } from '@/platform/framework'
import FoldList from './FoldList.vue'
import ChipBox from './ChipBox.vue'
import MeasuredTabPager from './MeasuredTabPager.vue'
import type { ChipBoxExposed, MeasuredTabPagerExposed, TabMove } from './types'

/** Heights the stubbed layout reports, by data-testid; everything else is 0 high. */
let heights: Record<string, number> = {}

/**
 * Replaces the box of every HTML element. `heights` is read at each call, not when the stub is
 * installed, so a test can change an element's height between two measurements without stubbing
 * again. An element with no test id, or with one not listed, is 0 high.
 */
function stubLayout(): void {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const height = heights[this.dataset.testid ?? ''] ?? 0
    // The panes are 360 wide while the pager tests expect a window of 375, so a bar placed by the
    // measured width can be told from one placed by the window width.
    const width = this.dataset.testid === 'tab-pager-panes' ? 360 : 0
    return { width, height, top: 0, left: 0, right: width, bottom: height, x: 0, y: 0, toJSON: () => ({}) } as DOMRect
  })
}

// Heights set by one test would otherwise still be reported to the next one that stubs the layout.
afterEach(() => {
  heights = {}
})

describe('FoldList', () => {
  const lines = (n: number) => Array.from({ length: n }, (_, i) => `学科${i + 1}`)
  const render = (items: string[], props: Record<string, unknown> = {}) =>
    mount(FoldList<string>, { props: { items, ...props }, slots: { default: ({ item }: { item: string }) => h('p', { class: 'line' }, item) } })

  // The columns after the name are the entry count, the extra props, the lines drawn, whether the
  // "..." line shows and whether the toggle shows. Without a `limit` the cut comes after four
  // entries: four of four need no toggle, five draw four and get one. The "..." line needs both a
  // cut list and the `ellipsis` prop.
  it.each<[string, number, Record<string, unknown>, number, boolean, boolean]>([
    ['four entries of four: all, no "...", no toggle', 4, { ellipsis: true }, 4, false, false],
    ['five entries of four: four, "...", toggle', 5, { ellipsis: true }, 4, true, true],
    ['without the "..." line', 5, {}, 4, false, true],
    ['a limit of three', 4, { limit: 3 }, 3, false, true],
    ['no entries', 0, { ellipsis: true }, 0, false, false],
  ])('%s', (_name, count, props, shown, ellipsis, toggle) => {
    const wrapper = render(lines(count), props)
    expect(wrapper.findAll('.line')).toHaveLength(shown)
    expect(wrapper.find('[data-testid="fold-list-ellipsis"]').exists()).toBe(ellipsis)
    expect(wrapper.find('[data-testid="fold-list-toggle"]').exists()).toBe(toggle)
  })

  // No `expanded` prop is passed here, so the list has to keep the state itself. Two clicks must
  // bring it back to four lines.
  it('unfolds and folds again by its toggle, reporting each state', async () => {
    const wrapper = render(lines(5), { ellipsis: true })
    const toggle = wrapper.find('[data-testid="fold-list-toggle"]')
    expect(toggle.text()).toBe('展开全部')
    await toggle.trigger('click')
    expect(wrapper.findAll('.line').map((line) => line.text())).toEqual(lines(5))
    expect(wrapper.find('[data-testid="fold-list-ellipsis"]').exists()).toBe(false)
    expect(toggle.text()).toBe('收起全文')
    await toggle.trigger('click')
    expect(wrapper.findAll('.line')).toHaveLength(4)
    // Each inner array holds the arguments of one emit. Both events carry the new state, so
    // unfolding gives true and folding again gives false.
    expect(wrapper.emitted('toggle')).toEqual([[true], [false]])
    expect(wrapper.emitted('update:expanded')).toEqual([[true], [false]])
  })

  // The parent's value alone unfolds the list here: five lines appear after the prop changes,
  // without a click on the toggle.
  it('follows a bound state, and draws its head slot above the entries', async () => {
    const wrapper = mount(FoldList<string>, {
      props: { items: lines(5), expanded: false },
      slots: { head: () => h('p', { class: 'head' }, '序号'), default: ({ item }: { item: string }) => h('p', { class: 'line' }, item) },
    })
    expect(wrapper.find('.head').text()).toBe('序号')
    await wrapper.setProps({ expanded: true })
    expect(wrapper.findAll('.line')).toHaveLength(5)
  })
})

describe('ChipBox', () => {
  const majors = [{ MBEMBCN: '机械工程' }, { MBEMBCN: '化学工程与工艺' }, { MBEMBCN: '土木工程' }]
  type Major = (typeof majors)[number]
  // Given props are spread last, so a case can override the threshold of 170 px or the folded
  // height.
  const render = (props: Record<string, unknown> = {}) =>
    mount(ChipBox<Major>, { props: { items: majors, label: (item: Major) => item.MBEMBCN, threshold: 170, foldedHeight: '284rpx', ...props } })
  const chips = (wrapper: ReturnType<typeof render>) => wrapper.find<HTMLElement>('[data-testid="chip-box-chips"]')

  // `measure` is not called, so the stubbed height of 0 must not count yet: the toggle is there
  // although 0 lies below the threshold, and no inline height is set.
  it('starts unfolded with its toggle, a chip per item', () => {
    stubLayout()
    const wrapper = render()
    expect(wrapper.findAll('[data-testid="chip"]').map((chip) => chip.text())).toEqual(['机械工程', '化学工程与工艺', '土木工程'])
    expect(chips(wrapper).element.style.height).toBe('')
    expect(wrapper.find('[data-testid="chip-box-toggle"]').text()).toBe('收起全文')
  })

  /** A style length in px, or null when the style leaves it unset. */
  const px = (value: string) => (value === '' ? null : Number.parseFloat(value))

  // The columns are the measured height, the extra props, whether the toggle stays, and the height
  // and bottom margin expected in the inline style. The threshold itself counts as low: 170 drops
  // the toggle, 171 keeps it. A null means the style is left unset, which differs from a margin
  // explicitly set to 0.
  it.each<[string, number, Record<string, unknown>, boolean, number | null, number | null]>([
    ['a box of 170 px loses its toggle and still folds', 170, {}, false, rpx(284), 0],
    ['a box of 171 px keeps its toggle and folds', 171, {}, true, rpx(284), null],
    ['a low box may keep its natural height, with a margin', 100, { naturalWithoutToggle: true, marginWithoutToggle: '30rpx' }, false, null, rpx(30)],
    ['a threshold in rpx is converted', rpx(300), { threshold: '300rpx', foldedHeight: '280rpx' }, false, rpx(280), 0],
  ])('%s', async (_name, measured, props, toggle, height, margin) => {
    stubLayout()
    heights['chip-box-chips'] = measured
    const wrapper = render(props)
    // The box acts on a new height when `measure` is called; the tick after it lets the changed
    // toggle and style reach the document.
    await (wrapper.vm as unknown as ChipBoxExposed).measure()
    await nextTick()
    expect(wrapper.find('[data-testid="chip-box-toggle"]').exists()).toBe(toggle)
    const style = chips(wrapper).element.style
    for (const [drawn, wanted] of [[px(style.height), height], [px(style.marginBottom), margin]] as const) {
      // Lengths converted from rpx may have fractions, so they are compared to three decimals,
      // while an unset style must be exactly null.
      if (wanted === null) expect(drawn).toBeNull()
      else expect(drawn).toBeCloseTo(wanted, 3)
    }
  })

  // Losing the toggle must not be final. At 100 px it goes, and at 400 px the next `measure`
  // brings it back with the box folded.
  it('measures afresh each time: a low box that grew gets its toggle back', async () => {
    stubLayout()
    heights['chip-box-chips'] = 100
    const wrapper = render()
    const box = wrapper.vm as unknown as ChipBoxExposed
    await box.measure()
    await nextTick()
    expect(wrapper.find('[data-testid="chip-box-toggle"]').exists()).toBe(false)
    heights['chip-box-chips'] = 400
    await box.measure()
    await nextTick()
    expect(wrapper.find('[data-testid="chip-box-toggle"]').text()).toBe('展开全部')
    expect(box.toggleOffered).toBe(true)
  })

  // Each case brings the box into a starting state, changes its height and measures with
  // `keepWhole`. A box that was shown whole must stay whole even at 400 px, whereas a cut one is
  // judged afresh: cut again at 400, whole at 100.
  it.each<[string, 'cut' | 'whole' | 'unfolded', number, string | null, boolean]>([
    // state before, height now, toggle text after, shown whole after
    ['a cut box that is still high is cut again', 'cut', 400, '展开全部', false],
    ['a cut box that became low shows whole without toggle', 'cut', 100, null, true],
    ['a box without toggle that grew stays whole with "收起"', 'whole', 400, '收起全文', true],
    ['an unfolded box that became low stays whole without toggle', 'unfolded', 100, null, true],
  ])('with keepWhole: %s', async (_name, before, measured, toggle, whole) => {
    stubLayout()
    // The first measurement sets the starting state: 100 lies under the threshold and gives a
    // whole box without toggle, 400 gives a cut one.
    heights['chip-box-chips'] = before === 'whole' ? 100 : 400
    const wrapper = render({ naturalWithoutToggle: true })
    const box = wrapper.vm as unknown as ChipBoxExposed
    await box.measure()
    await nextTick()
    // An unfolded box starts out cut as well; only this click sets it apart from the "cut" case.
    if (before === 'unfolded') await wrapper.find('[data-testid="chip-box-toggle"]').trigger('click')
    heights['chip-box-chips'] = measured
    await box.measure({ keepWhole: true })
    await nextTick()
    const shownToggle = wrapper.find('[data-testid="chip-box-toggle"]')
    expect(shownToggle.exists() ? shownToggle.text() : null).toBe(toggle)
    // An empty inline height is how a box shown whole is recognised.
    expect(chips(wrapper).element.style.height === '').toBe(whole)
  })

  it('draws a chip’s content through its slot', () => {
    const wrapper = mount(ChipBox<Major>, { props: { items: majors, label: (item: Major) => item.MBEMBCN }, slots: { chip: ({ item }: { item: Major }) => h('b', `${item.MBEMBCN}×`) } })
    expect(wrapper.findAll('[data-testid="chip"] b').map((chip) => chip.text())).toEqual(['机械工程×', '化学工程与工艺×', '土木工程×'])
  })

  // The text of the last chip shows that the cap keeps the first 50 items in order, not just any
  // 50.
  it('draws at most `max` chips when given one, every chip without', () => {
    const many = Array.from({ length: 80 }, (_, index) => ({ MBEMBCN: `专业${index + 1}` }))
    const props = { items: many, label: (item: Major) => item.MBEMBCN, threshold: 170, foldedHeight: '284rpx' as const }
    const capped = mount(ChipBox<Major>, { props: { ...props, max: 50 } }).findAll('[data-testid="chip"]')
    expect(capped).toHaveLength(50)
    expect(capped.at(-1)?.text()).toBe('专业50')
    expect(mount(ChipBox<Major>, { props }).findAll('[data-testid="chip"]')).toHaveLength(80)
  })

  it('flips between folded and unfolded by its toggle; a chip tap only reports', async () => {
    stubLayout()
    heights['chip-box-chips'] = 400
    const wrapper = render()
    await (wrapper.vm as unknown as ChipBoxExposed).measure()
    await nextTick()
    const toggle = wrapper.find('[data-testid="chip-box-toggle"]')
    expect(toggle.text()).toBe('展开全部')
    await toggle.trigger('click')
    expect(chips(wrapper).element.style.height).toBe('')
    expect(toggle.text()).toBe('收起全文')
    await wrapper.findAll('[data-testid="chip"]')[1].trigger('click')
    // A tap reports the item and its index. The single `toggle` event and the state still unfolded
    // below show that the tap did not fold the box.
    expect(wrapper.emitted('chipTap')).toEqual([[majors[1], 1]])
    expect(wrapper.emitted('toggle')).toEqual([[true]])
    expect((wrapper.vm as unknown as ChipBoxExposed).unfolded).toBe(true)
  })
})

describe('MeasuredTabPager', () => {
  const HOST = 'pages/professionModule/professionDetail/professionDetail'
  const moves: Array<[number, TabMove]> = []
  const current = ref(0)
  // Holds every index above 1 that the gate was asked about, including swipes it let through.
  const refused = ref<number[]>([])
  let pager: MeasuredTabPagerExposed | null = null

  /** A stand-in page: five tabs; pane 3 is empty (no content), the others hold a block. */
  const Host = defineComponent({
    setup() {
      const pagerRef = ref<MeasuredTabPagerExposed | null>(null)
      return () =>
        h('div', [
          h('div', { style: 'height: 300px' }),
          h(
            MeasuredTabPager,
            {
              // Vue calls a function ref with null when the component is unmounted, so `pager` can
              // be used only while the app is mounted.
              ref: (value: unknown) => {
                pager = value as MeasuredTabPagerExposed
                pagerRef.value = pager
              },
              tabs: ['简介', '章程', '计划', '分数线', '就业'],
              current: current.value,
              'onUpdate:current': (index: number) => (current.value = index),
              onChange: (index: number, move: TabMove) => moves.push([index, move]),
              pinAfter: 174,
              pinnedTop: 64,
              presetHeights: { 3: 3000 },
              // Tabs 0 and 1 are open to any move. For tab 2 a tap is recorded and answered false,
              // while a swipe is recorded and answered true.
              gate: (index: number, move: TabMove) => {
                if (index > 1) refused.value.push(index)
                return index <= 1 || move === 'swipe'
              },
            },
            { default: ({ index, seen }: { index: number; seen: boolean }) => (index === 3 ? null : h('div', { 'data-testid': `content-${index}`, 'data-seen': String(seen) }, `tab ${index}`)) },
          ),
        ])
    },
  })

  // Resets the shared records and mounts the host page on tab `start`. Fake timers and the stubbed
  // layout come before mounting, so that whatever the pager schedules or measures from its first
  // moment on goes through them. Pane 3 has no height here because it draws no content.
  async function open(start = 0): Promise<Harness> {
    vi.useFakeTimers()
    stubLayout()
    moves.length = 0
    refused.value = []
    current.value = start
    heights = { 'content-0': 900, 'content-1': 420, 'content-2': 640, 'content-4': 700 }
    return mountApp({ route: `/${HOST}`, pages: { [HOST]: Host } })
  }

  // Drags from x = 200 by `dx`; a negative `dx` pulls in the next pane. The events do not bubble,
  // so they are sent to the panes element itself. The 400 ms before the lift make it a slow drag
  // (40 px is 0.1 px per ms) and need the fake timers that `open` turns on.
  function swipe(app: Harness, dx: number): void {
    const panes = app.find('[data-testid="tab-pager-panes"]')!
    const at = (x: number) => [{ clientX: x, clientY: 100, identifier: 0, target: panes }] as unknown as Touch[]
    panes.dispatchEvent(new TouchEvent('touchstart', { touches: at(200), changedTouches: at(200) }))
    panes.dispatchEvent(new TouchEvent('touchmove', { touches: at(200 + dx), changedTouches: at(200 + dx), cancelable: true }))
    vi.advanceTimersByTime(400)
    panes.dispatchEvent(new TouchEvent('touchend', { touches: [], changedTouches: at(200 + dx) }))
  }

  it('places the bar under the first tab by the window width and sizes the panes to the current tab', async () => {
    const app = await open(1)
    // For tab 1 this is 75 + 37.5 − 12 = 100.5.
    expect(pager!.menuLeft).toBe((375 / 5) * 1 + 375 / 10 - 12)
    await pager!.measure()
    expect(pager!.swiperHeight).toBe(420)
    expect(app.find('[data-testid="tab-pager-panes"]')!.style.height).toBe('420px')
  })

  it('moves on a tap, placing the bar by the measured width; a refused tap leaves the tab', async () => {
    const app = await open()
    pager!.measureWidth()
    await app.tap('[data-testid="tab-pager-tab-1"]')
    expect(current.value).toBe(1)
    // With the measured width the same tab gives 72 + 36 − 12 = 96, against 100.5 once the slide
    // is over.
    expect(pager!.menuLeft).toBe((360 / 5) * 1 + 360 / 10 - 12)
    expect(pager!.swiperHeight).toBe(420)
    await app.tap('[data-testid="tab-pager-tab-2"]')
    expect(refused.value).toEqual([2])
    expect(current.value).toBe(1)
    await app.advance(300)
    // After the slide the bar is placed by the window width.
    expect(pager!.menuLeft).toBe((375 / 5) * 1 + 375 / 10 - 12)
    // The refused tap on tab 2 must not be reported as a change.
    expect(moves).toEqual([[1, 'tap']])
  })

  it('moves one pane on a long enough swipe once the slide has settled; a short one moves nothing', async () => {
    const app = await open(1)
    swipe(app, -40)
    await app.advance(300)
    expect(current.value).toBe(1)
    swipe(app, -150)
    // The lift alone does not change the tab; the index follows when the slide's time has passed.
    expect(current.value).toBe(1)
    await app.advance(300)
    expect(current.value).toBe(2)
    // The gate saw the swipe but could not keep the pane from moving.
    expect(refused.value).toEqual([2])
    expect(moves).toEqual([[2, 'swipe']])
    expect(pager!.swiperHeight).toBe(640)
  })

  it('tells each pane whether it has been in view: the current one, one tapped, one a drag pulled into sight even if it moved nothing', async () => {
    const app = await open(1)
    // Pane 3 is left out because it draws no element that could carry the mark.
    const seen = () => [0, 1, 2, 4].filter((index) => app.find(`[data-testid="content-${index}"]`)?.getAttribute('data-seen') === 'true')
    expect(seen()).toEqual([1])
    swipe(app, -40)
    await app.settle()
    expect(current.value).toBe(1)
    expect(seen()).toEqual([1, 2])
    await app.tap('[data-testid="tab-pager-tab-0"]')
    expect(seen()).toEqual([0, 1, 2])
    await app.advance(300)
    // A drag back past the first pane pulls nothing in; pane 4 was never in sight.
    swipe(app, 40)
    await app.advance(300)
    expect(current.value).toBe(0)
    expect(seen()).toEqual([0, 1, 2])
  })

  // An empty pane would measure as nothing, so the preset 3000 must survive `measure`. Swiping to
  // pane 2, which has content, switches to its real 640.
  it('starts a preset tab at its preset height and keeps it while the pane is empty', async () => {
    const app = await open(3)
    await pager!.measure()
    expect(pager!.swiperHeight).toBe(3000)
    swipe(app, 150)
    await app.advance(300)
    expect(current.value).toBe(2)
    expect(pager!.swiperHeight).toBe(640)
  })

  // With `pinAfter` at 174, an offset of 175 leaves a free strip free but keeps a pinned one
  // pinned. Pinning takes 176 and release takes 174, so the outcome at 175 depends on the
  // direction of the scroll, and the order of the offsets matters.
  it.each<[string, number[], boolean[]]>([
    ['pins past m + 1 and is released at m', [175, 176, 175, 174], [false, true, true, false]],
    ['a jump past the strip pins at once', [600, 0], [true, false]],
  ])('%s', async (_name, offsets, pinned) => {
    const app = await open()
    const seen: boolean[] = []
    for (const offset of offsets) {
      app.framework.top!.emit('pageScroll', { scrollTop: offset })
      await app.settle()
      seen.push(pager!.fixedMenu)
    }
    expect(seen).toEqual(pinned)
    // Both lists of offsets end with the strip released, so it is pinned once more before its
    // style is checked.
    app.framework.top!.emit('pageScroll', { scrollTop: 400 })
    await app.settle()
    const strip = app.find('[data-testid="tab-pager-strip"]')!
    expect(strip.classList).toContain('pager__strip--fixed')
    expect(strip.style.top).toBe('64px')
    expect(Number.parseFloat(app.find('[data-testid="tab-pager-stand-in"]')!.style.height)).toBeCloseTo(rpx(80), 3)
  })

  it('follows the current pane\'s height once measured, and stops observing with the page', async () => {
    const observers: Array<{ callback: () => void; observed: Element[]; disconnected: boolean }> = []
    vi.stubGlobal(
      'ResizeObserver',
      class {
        private readonly entry: { callback: () => void; observed: Element[]; disconnected: boolean }
        constructor(callback: () => void) {
          this.entry = { callback, observed: [], disconnected: false }
          observers.push(this.entry)
        }
        observe(element: Element) {
          this.entry.observed.push(element)
        }
        disconnect() {
          // A disconnected observer stays in the list with this flag set, so `live` has to filter
          // by it.
          this.entry.disconnected = true
        }
      },
    )
    const app = await open()
    // The app frame watches its own size; the pager's observers are the others.
    const ofPanes = () => observers.filter((observer) => (observer.observed[0] as HTMLElement | undefined)?.dataset.testid !== 'app-frame')
    expect(ofPanes()).toHaveLength(0)
    await pager!.measure()
    expect(pager!.swiperHeight).toBe(900)
    const live = () => ofPanes().filter((observer) => !observer.disconnected)
    expect(live().map((observer) => (observer.observed[0] as HTMLElement).dataset.testid)).toEqual(['content-0'])
    // The overview unfolds a block: the panes follow.
    heights['content-0'] = 1300
    // The new height is set first, as the callback carries no size and the pager has to measure
    // the pane again.
    live()[0].callback()
    expect(pager!.swiperHeight).toBe(1300)
    // Another tab: the observer moves to its pane.
    await app.tap('[data-testid="tab-pager-tab-1"]')
    expect(live().map((observer) => (observer.observed[0] as HTMLElement).dataset.testid)).toEqual(['content-1'])
    app.unmount()
    expect(live()).toHaveLength(0)
    vi.unstubAllGlobals()
  })

  it('stops its slide timer when the page closes', async () => {
    const app = await open()
    await app.tap('[data-testid="tab-pager-tab-1"]')
    app.unmount()
    // The page closes before the 300 ms of the slide have passed. The count covers all fake
    // timers, so one left by the app around the pager would fail this too.
    expect(vi.getTimerCount()).toBe(0)
  })
})
