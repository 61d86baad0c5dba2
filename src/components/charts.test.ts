/*
 * Drives the chart components with a fake runtime that records instances, options and sizes, and
 * checks the option builders as plain functions. A mounted chart waits for the loader, then for
 * its turn after a paint, and then appears in fakeCharts, where tests read what it drew and tap
 * it. That registry is shared by the whole module, so reading its first live chart or its counts
 * relies on it being empty when a test begins. The loader's own suite goes around the fake and
 * imports the real module with a mocked runtime.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import EChart from './EChart.vue'
import ArcBarChart from './ArcBarChart.vue'
import RingChart from './RingChart.vue'
import { fakeCharts } from './chart/fake'
import { setPaintScheduler } from '@/platform/framework'
import { arcBarOption, centreAfterTap, clampFraction, ringCentre, ringOption } from './chart/options'
import type { ChartOption, RingItem } from './chart/types'

/**
 * Several promise turns let the chain from loader to chart settle, and the last tick lets Vue
 * apply what changed. No timer is involved, so it also works while timers are faked.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve()
  await nextTick()
}

/**
 * The part of a series these tests read; the option type itself is too loose to reach into without
 * a cast.
 */
type Series = { type: string; name?: string; data: Array<{ name?: string; value: number }> }
const seriesOf = (option: ChartOption | undefined) => (option as { series: Series[] }).series[0]
const titleOf = (option: ChartOption | undefined) => (option as { title: { text: string; subtext: string } }).title

describe('EChart', () => {
  it('makes one instance at its size once the chunk has loaded, redraws it whole on every option and disposes it on unmount', async () => {
    // Holding the load before mounting opens a window in which the box exists but the chunk has
    // not arrived.
    fakeCharts.holdLoad()
    const option = ref<ChartOption>({ series: [{ type: 'line', data: [1] }] })
    const size = ref({ width: 335, height: 210 })
    // The render function reads both refs, so assigning them later reaches the chart as changed
    // props, as from a real parent.
    const wrapper = mount(defineComponent({ setup: () => () => h(EChart, { option: option.value, ...size.value }) }))
    await flush()
    expect(fakeCharts.created).toHaveLength(0)
    // The box has its size before any chart exists, so the page does not shift when the chunk
    // arrives.
    expect(wrapper.find('[data-testid="echart"]').attributes('style')).toContain('width: 335px')

    fakeCharts.releaseLoad()
    await flush()
    expect(fakeCharts.live).toHaveLength(1)
    const [chart] = fakeCharts.live
    expect(chart.element).toBe(wrapper.find('[data-testid="echart"]').element)
    expect(chart.sizes).toEqual([{ width: 335, height: 210 }])
    expect(chart.options).toEqual([option.value])

    const next = { series: [{ type: 'line', data: [2, 3] }] }
    option.value = next
    size.value = { width: 300, height: 100 }
    await flush()
    expect(fakeCharts.created).toHaveLength(1)
    // Reading option.value gives Vue's reactive proxy, which is not identical to next. The
    // identity check therefore holds only if the chart received the plain object.
    expect(chart.option).toBe(next)
    // With notMerge the new option replaces the old one whole; a merge would keep parts of the
    // earlier option that the new one does not mention.
    expect(chart.setOptionFlags).toEqual([{ notMerge: true }, { notMerge: true }])
    expect(chart.sizes.at(-1)).toEqual({ width: 300, height: 100 })

    wrapper.unmount()
    expect(chart.disposed).toBe(true)
    // Disposal takes a chart out of live but leaves it in created, which is why the two lists are
    // checked separately.
    expect(fakeCharts.live).toHaveLength(0)
  })

  it('makes no instance when it is gone before the chunk arrives', async () => {
    fakeCharts.holdLoad()
    const wrapper = mount(EChart, { props: { option: {}, width: 10, height: 10 } })
    // Unmounting comes before the release, so the load finishes for a component that no longer has
    // a box to draw in.
    wrapper.unmount()
    fakeCharts.releaseLoad()
    await flush()
    expect(fakeCharts.created).toHaveLength(0)
  })

  it('while deferred draws its box but makes no instance; once no longer deferred makes one with the option and size of then', async () => {
    const deferred = ref(true)
    const option = ref<ChartOption>({ series: [{ type: 'line', data: [1] }] })
    const size = ref({ width: 335, height: 210 })
    const wrapper = mount(defineComponent({ setup: () => () => h(EChart, { option: option.value, ...size.value, deferred: deferred.value }) }))
    await flush()
    // The load is not held in this test, so the missing instance is due to deferred alone.
    expect(fakeCharts.created).toHaveLength(0)
    expect(wrapper.find('[data-testid="echart"]').attributes('style')).toContain('height: 210px')
    const later = { series: [{ type: 'line', data: [4, 5] }] }
    option.value = later
    size.value = { width: 300, height: 100 }
    await flush()
    expect(fakeCharts.created).toHaveLength(0)

    deferred.value = false
    await flush()
    expect(fakeCharts.live).toHaveLength(1)
    const [chart] = fakeCharts.live
    // One size and one option, both the later ones: what was set first never reached the chart, so
    // nothing is replayed when the wait ends.
    expect(chart.sizes).toEqual([{ width: 300, height: 100 }])
    expect(chart.options).toEqual([later])
    // Deferred again, the instance it has stays.
    deferred.value = true
    await flush()
    expect(fakeCharts.created).toHaveLength(1)
    expect(chart.disposed).toBe(false)
    wrapper.unmount()
    expect(chart.disposed).toBe(true)
  })

  it('makes each instance, drawn with the option of then, in a task of its own after a paint, one chart at a time in order', async () => {
    // Collects the after-paint callbacks instead of running them, so the test decides when each
    // paint happens.
    const painted: Array<() => void> = []
    setPaintScheduler((run) => painted.push(run))
    // Runs the oldest waiting callback and then settles the promises, which amounts to one painted
    // frame with one chart task.
    const paint = async () => {
      painted.shift()?.()
      await flush()
    }
    try {
      const first = ref<ChartOption>({ series: [{ type: 'line', data: [1] }] })
      const shown = ref({ second: true, third: true })
      const wrapper = mount(
        defineComponent({
          setup: () => () => [
            h(EChart, { option: first.value, width: 10, height: 10 }),
            shown.value.second ? h(EChart, { option: { series: [] }, width: 20, height: 20 }) : null,
            shown.value.third ? h(EChart, { option: { series: [] }, width: 30, height: 30 }) : null,
          ],
        }),
      )
      await flush()
      // The chunk is in: nothing made before the paint, and one chart waits for a task at a time.
      expect(fakeCharts.created).toHaveLength(0)
      // Three charts wait but one callback is pending, because the queue asks for the next paint
      // only after the current piece has run.
      expect(painted).toHaveLength(1)
      // An option set while the chart waits is the one it is drawn with.
      const later = { series: [{ type: 'line', data: [2] }] }
      first.value = later
      await flush()
      await paint()
      // The widths 10, 20 and 30 serve as names for the charts, so this list gives both which were
      // made and in what order.
      expect(fakeCharts.created.map((made) => made.sizes[0].width)).toEqual([10])
      expect(fakeCharts.created[0].options).toEqual([later])
      // Running the first piece has asked for the next paint, again just one.
      expect(painted).toHaveLength(1)
      await paint()
      expect(fakeCharts.created.map((made) => made.sizes[0].width)).toEqual([10, 20])
      expect(fakeCharts.created[1].options).toEqual([{ series: [] }])
      // A chart gone before its turn is never made.
      shown.value = { second: true, third: false }
      await flush()
      // The paint asked for on the third chart's behalf is still pending. Running it shows that
      // the removed chart is really dropped and not merely late.
      while (painted.length > 0) await paint()
      expect(fakeCharts.created.map((made) => made.sizes[0].width)).toEqual([10, 20])
      wrapper.unmount()
    } finally {
      // Runs in finally because the task queue is module state: while a requested paint has not
      // run, it asks for no other, and charts in later tests would wait for ever if an assertion
      // above had thrown.
      while (painted.length > 0) painted.shift()?.()
    }
  })

  it('leaves its box empty when the chunk cannot load', async () => {
    fakeCharts.failNext = true
    const wrapper = mount(EChart, { props: { option: {}, width: 10, height: 10 } })
    await flush()
    expect(fakeCharts.created).toHaveLength(0)
    // A failed load must not take the component down with it: the sized box stays on the page.
    expect(wrapper.find('[data-testid="echart"]').exists()).toBe(true)
  })

  it('reports segment and legend taps with their indexes, and nothing for other parts', async () => {
    const wrapper = mount(EChart, { props: { option: {}, width: 10, height: 10 } })
    await flush()
    const [chart] = fakeCharts.live
    chart.tapSegment(2, '国有企业')
    // The fake sends a segment's name as name and a legend entry's as value, and both must come
    // out as name. The component type decides which index is filled, the other being -1.
    chart.tapLegend(1, '民营企业')
    ;(chart as unknown as { emit(event: string, params: object): void }).emit('click', { componentType: 'title' })
    // Three clicks went in and two events came out; the one on the title is dropped.
    expect(wrapper.emitted('click')).toEqual([[{ segment: 2, legend: -1, name: '国有企业' }], [{ segment: -1, legend: 1, name: '民营企业' }]])
  })
})

describe('the chart loader', () => {
  it('loads the chunk once, and tries again after a failed load', async () => {
    // The loader keeps its promise in a module variable, so the modules are cleared to begin with
    // nothing loaded.
    vi.resetModules()
    let attempts = 0
    // doMock is not hoisted, so the factory can use the counter above: it throws on the first
    // import and succeeds on the second.
    vi.doMock('./chart/runtime', () => {
      attempts++
      if (attempts === 1) throw new Error('offline')
      return { init: () => null }
    })
    // A plain import could give the fake loader that the test setup puts in place, so the real one
    // is asked for explicitly.
    const { loadECharts } = await vi.importActual<typeof import('./chart/loader')>('./chart/loader')
    await expect(loadECharts()).rejects.toThrow()
    const first = loadECharts()
    // Calls made while a load is under way share its promise, so charts mounting together cause
    // one import.
    expect(loadECharts()).toBe(first)
    await expect(first).resolves.toHaveProperty('init')
    // Three calls led to two imports: the first failed and cleared the stored promise, and the
    // other two shared the second.
    expect(attempts).toBe(2)
    vi.doUnmock('./chart/runtime')
  })
})

describe('arc option', () => {
  // The clamp gives min(1, 1.2) = 1 and max(0, −0.1) = 0. NaN would pass through both, so it is
  // turned into 0 beforehand.
  it.each([
    ['a rate', 0.965, 0.965],
    ['above 1', 1.2, 1],
    ['below 0', -0.1, 0],
    ['no number', Number.NaN, 0],
  ])('%s fills %s of the arc as %s', (_name, value, filled) => {
    const option = arcBarOption({ value, color: '#8e79fe', caption: '就业率', title: '96.5%', titleSize: 20, titleColor: '#333333', height: 100 })
    expect(seriesOf(option)).toMatchObject({ type: 'gauge', name: '就业率', min: 0, max: 1, data: [{ value: filled, name: '就业率' }] })
    expect((seriesOf(option) as unknown as { progress: { itemStyle: { color: string } } }).progress.itemStyle.color).toBe('#8e79fe')
    // The title is drawn as given and not computed from the value: it reads 96.5% in the case of
    // 1.2 too.
    expect(option.title).toMatchObject({ text: '96.5%', subtext: '', textStyle: { fontSize: 20, color: '#333333' }, subtextStyle: { fontSize: 0 } })
  })

  it('clampFraction keeps 0 to 1', () => {
    // Infinity gives 0 and not 1, because the finite check comes before the clamp.
    expect([0, 0.5, 1, 2, -1, Infinity].map(clampFraction)).toEqual([0, 0.5, 1, 1, 0, 0])
  })
})

describe('ring option and centre', () => {
  // Two items tie at 45, and the first item is not the largest, so both the tie rule and a mere
  // first pick are put to the test.
  const items: RingItem[] = [
    { name: '国有企业', value: 30 },
    { name: '民营企业', value: 45 },
    { name: '机关', value: 45 },
  ]

  it('draws the items in order without labels or animation, the legend below reporting taps, and the centre texts', () => {
    // At height 300 the ring's centre lies at 300 × 0.42 = 126 and the texts take 20 + 6 + 20 =
    // 46, which puts the title's top at 126 − 23 = 103.
    const option = ringOption({ items, title: '民营企业', subtitle: '45%', width: 335, height: 300, titleSize: 20, subtitleSize: 20, titleBold: true, legendSize: 10 })
    expect(option.animation).toBe(false)
    expect(option.tooltip).toBeUndefined()
    expect(seriesOf(option)).toMatchObject({ type: 'pie', label: { show: false }, labelLine: { show: false }, data: items })
    expect(option.legend).toMatchObject({ bottom: 8, triggerEvent: true, textStyle: { fontSize: 10 } })
    expect(option.title).toMatchObject({ text: '民营企业', subtext: '45%', textStyle: { fontSize: 20, fontWeight: 'bold' }, subtextStyle: { fontSize: 20 } })
  })

  // With the shared items, 30 beats the starting 0, 45 beats 30, and the second 45 is not strictly
  // greater, so 民营企业 stays. NaN is never greater than anything, so it is passed over and 5 wins.
  it.each<[string, RingItem[], string, string]>([
    ['the first of equal largest', items, '民营企业', '45%'],
    ['a decimal share', [{ name: '研发', value: 20 }, { name: '销售', value: 35.5 }], '销售', '35.5%'],
    ['no share above 0', [{ name: '其他', value: 0 }], '', '0%'],
    ['no item', [], '', '0%'],
    ['a share that is no number', [{ name: '甲', value: Number.NaN }, { name: '乙', value: 5 }], '乙', '5%'],
  ])('the first centre: %s', (_name, given, title, subtitle) => {
    expect(ringCentre(given)).toEqual({ title, subtitle })
  })

  // Index 7 is past the three items, so the lookup finds nothing and gives null, the same answer
  // as for a segment tap.
  it.each([
    ['a legend entry', { segment: -1, legend: 0 }, { title: '国有企业', subtitle: '30%' }],
    ['a segment', { segment: 0, legend: -1 }, null],
    ['neither', { segment: -1, legend: -1 }, null],
    ['an entry the chart no longer has', { segment: -1, legend: 7 }, null],
  ])('the centre after a tap on %s', (_name, tap, centre) => {
    expect(centreAfterTap({ ...tap, name: '', items })).toEqual(centre)
  })
})

describe('ArcBarChart and RingChart', () => {
  it('ArcBarChart draws its arc and shows the caption under it', async () => {
    const wrapper = mount(ArcBarChart, { props: { value: 0.5, color: '#3dccaf', title: '50%', caption: '出国深造率', width: 100, height: 100 } })
    await flush()
    expect(wrapper.find('[data-testid="arc-bar-caption"]').text()).toBe('出国深造率')
    expect(titleOf(fakeCharts.live[0].option).text).toBe('50%')
    // The canvas has no readable text, so the label joins the caption and the centre title for
    // screen readers.
    expect(wrapper.find('[role="img"]').attributes('aria-label')).toBe('出国深造率 50%')
  })

  it('RingChart reports taps with its items and redraws its one instance in the next frame after a legend tap or a new centre', async () => {
    // With faked timers a scheduled redraw waits until the test advances the clock, so its absence
    // can be checked first; 50 ms is more than one frame.
    vi.useFakeTimers()
    const items: RingItem[] = [
      { name: '国有企业', value: 30 },
      { name: '民营企业', value: 45 },
    ]
    const centre = ref({ title: '民营企业', subtitle: '45%' })
    const taps: unknown[] = []
    const wrapper = mount(
      defineComponent({
        setup: () => () => h(RingChart, { items, ...centre.value, width: 300, height: 300, onTap: (tap: unknown) => taps.push(tap) }),
      }),
    )
    await flush()
    const [chart] = fakeCharts.live

    chart.tapSegment(0, '国有企业')
    await vi.advanceTimersByTimeAsync(50)
    // A segment tap is reported but changes nothing drawn: the first option is still the only one
    // after a frame.
    expect(chart.options).toHaveLength(1)

    chart.tapLegend(0, '国有企业')
    expect(taps).toEqual([
      { segment: 0, legend: -1, name: '国有企业', items },
      { segment: -1, legend: 0, name: '国有企业', items },
    ])
    // Stands for the page answering the legend tap with a new centre before the frame arrives.
    centre.value = { title: '国有企业', subtitle: '30%' }
    await nextTick()
    expect(chart.options).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(50)
    // The legend tap and the new centre each call for a redraw, yet they fall in the same frame
    // and give one: two options in all, not three.
    expect(chart.options).toHaveLength(2)
    expect(titleOf(chart.option)).toMatchObject({ text: '国有企业', subtext: '30%' })
    expect(chart.setOptionFlags.at(-1)).toEqual({ notMerge: true })
    await nextTick()
    expect(wrapper.find('[role="img"]').attributes('aria-label')).toBe('国有企业 30%')

    // The same entry again still redraws, which brings back a segment the legend toggled off.
    chart.tapLegend(0, '国有企业')
    await vi.advanceTimersByTimeAsync(50)
    // No prop changed this time, so the third option can only come from the tap itself.
    expect(chart.options).toHaveLength(3)
    expect(fakeCharts.created).toHaveLength(1)
  })
})
