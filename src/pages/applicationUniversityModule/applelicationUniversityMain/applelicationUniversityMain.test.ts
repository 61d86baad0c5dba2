/*
 * Checks the gauge in two layers: first the pure functions that turn a value into percentage,
 * colour and option, then the mounted page with a fake chart that records every option it is
 * given. The page cases run on fake timers and count drawings, one for the opening and 101 for
 * each completed run. Since the counter moves only with the advanced time, each expected
 * percentage follows from the number of 500 ms steps.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountApp, type Harness } from '@/platform/testing'
import { fakeCharts, type FakeChart } from '@/components/chart/fake'
import { bandColor, gaugeOption, gaugePercent, runDrawing } from './applelicationUniversityMain'

const ROUTE = 'pages/applicationUniversityModule/applelicationUniversityMain/applelicationUniversityMain'

type Series = {
  name: string
  data: Array<{ value: number; name: string }>
  progress: { itemStyle: { color: string } }
  detail: { formatter: () => string }
}
const seriesOf = (option: unknown): Series => (option as { series: Series[] }).series[0]
/** What each drawing showed: percentage and caption. */
const drawings = (chart: FakeChart) => chart.options.map((option) => `${seriesOf(option).detail.formatter()} ${seriesOf(option).name}`)

/**
 * Fake timers go in before the page mounts, so every timer it starts is under the test's control.
 * The single live chart is the page's own.
 */
async function open(): Promise<{ app: Harness; chart: FakeChart }> {
  vi.useFakeTimers()
  const app = await mountApp({ route: '/' + ROUTE })
  expect(fakeCharts.live).toHaveLength(1)
  return { app, chart: fakeCharts.live[0] }
}

describe('the gauge option', () => {
  // Each band includes its upper end: 0.2 is still blue and 0.21 green. 0.29 needs the rounding,
  // since 100 * 0.29 falls just below 29 in floating point. 1.5 is clamped to 1, and NaN counts as
  // 0.
  it.each([
    [0, '0%', '#1890ff'],
    [0.2, '20%', '#1890ff'],
    [0.21, '21%', '#2fc25b'],
    [0.29, '29%', '#2fc25b'],
    [0.8, '80%', '#2fc25b'],
    [0.81, '81%', '#f04864'],
    [1, '100%', '#f04864'],
    [1.5, '100%', '#f04864'],
    [Number.NaN, '0%', '#1890ff'],
  ])('%d shows %s, its progress in %s', (value, percent, color) => {
    expect(gaugePercent(value)).toBe(percent)
    expect(bandColor(value)).toBe(color)
    const series = seriesOf(gaugeOption({ caption: '志愿生成中', value }, { width: 375, height: 250, pixelRatio: 1 }))
    expect(series.detail.formatter()).toBe(percent)
    expect(series.progress.itemStyle.color).toBe(color)
  })

  it('draws the arc over the top on a scale of 0–100 with the bands, white divisions, the texts and no animation', () => {
    // At pixelRatio 1 the sizes derive from the width 15: ticks 0.4 * 15 = 6, pointer 0.8 * 15 =
    // 12. The match is partial, so keys left out here, such as radius and center, may change
    // without failing this case.
    const option = gaugeOption({ caption: '点击生成志愿', value: 0.5 }, { width: 375, height: 250, pixelRatio: 1 })
    expect(option).toMatchObject({
      animation: false,
      backgroundColor: '#FFFFFF',
      legend: { show: false },
      series: [
        {
          type: 'gauge',
          startAngle: 225,
          endAngle: -45,
          min: 0,
          max: 100,
          splitNumber: 10,
          axisLine: { lineStyle: { width: 15, color: [[0.2, '#1890ff'], [0.8, '#2fc25b'], [1, '#f04864']] } },
          progress: { show: true, width: 15 },
          splitLine: { length: 15, lineStyle: { color: '#FFFFFF' } },
          axisTick: { splitNumber: 5, length: 6, lineStyle: { color: '#FFFFFF' } },
          axisLabel: { show: true, fontSize: 11 },
          pointer: { width: 12, itemStyle: { color: 'auto' } },
          title: { offsetCenter: [0, -50], color: '#666666', fontSize: 12 },
          detail: { offsetCenter: [0, 50], color: '#2fc25b', fontSize: 25 },
          data: [{ value: 50, name: '点击生成志愿' }],
        },
      ],
    })
  })

  it('a run draws "志愿生成中" up to 99 and "志愿生成成功" at 100', () => {
    expect([runDrawing(0), runDrawing(99), runDrawing(100)]).toEqual([
      { caption: '志愿生成中', value: 0 },
      { caption: '志愿生成中', value: 0.99 },
      { caption: '志愿生成成功', value: 1 },
    ])
  })
})

describe('the gauge page', () => {
  it('draws 0 % with "点击生成志愿" at the full width by 500 rpx and sends nothing', async () => {
    const { app, chart } = await open()
    const width = app.platform.device.getSystemInfo().screenWidth
    // 500 rpx on the 750 rpx wide layout: a screen 375 px wide would give a height of 250 px.
    expect(chart.sizes[0]).toEqual({ width, height: (width * 500) / 750 })
    expect(drawings(chart)).toEqual(['0% 点击生成志愿'])
    expect(app.text()).toContain('志愿生成成功')
    expect(app.server.calls).toEqual([])
  })

  it('a tap on the box runs 101 drawings 500 ms apart, ending on 100 % "志愿生成成功", and stays there', async () => {
    const { app, chart } = await open()
    await app.tap('[data-testid="gauge-box"]')
    // The tap itself draws nothing; the run's first drawing comes a full step later, so at 499 ms
    // only the opening drawing exists.
    await app.advance(499)
    expect(chart.options).toHaveLength(1)
    await app.advance(1)
    expect(drawings(chart).at(-1)).toBe('0% 志愿生成中')
    await app.advance(500 * 29)
    expect(drawings(chart).at(-1)).toBe('29% 志愿生成中')
    // 29 + 71 steps after the drawing of 0 bring the counter to 100.
    await app.advance(500 * 71)
    // The opening drawing is cut off, leaving the run alone.
    const run = drawings(chart).slice(1)
    expect(run).toHaveLength(101)
    expect(run).toEqual(Array.from({ length: 101 }, (_, counter) => `${counter}% ${counter === 100 ? '志愿生成成功' : '志愿生成中'}`))
    await app.advance(5000)
    // Ten more steps of time add nothing: 1 opening drawing + 101 of the run = 102.
    expect(chart.options).toHaveLength(102)
    // A new tap starts again from 0 %.
    await app.tap('[data-testid="gauge-box"]')
    await app.advance(500)
    expect(drawings(chart).at(-1)).toBe('0% 志愿生成中')
  })

  it('a tap during a run starts a second run beside the first; each draws its own value', async () => {
    const { app, chart } = await open()
    await app.tap('[data-testid="gauge-box"]')
    // Ten steps draw 0 to 9, so the next step brings the first run to 10 while the second draws
    // its 0.
    await app.advance(500 * 10)
    await app.tap('[data-testid="gauge-box"]')
    await app.advance(500)
    // The first run is at 10 %, the second at 0 %.
    expect(drawings(chart).slice(-2).sort()).toEqual(['0% 志愿生成中', '10% 志愿生成中'])
    await app.advance(500 * 90)
    expect(drawings(chart).slice(-2).sort()).toEqual(['100% 志愿生成成功', '90% 志愿生成中'])
    // The second run started ten steps later and needs these to finish; the first is already over
    // and adds no drawing.
    await app.advance(500 * 10)
    expect(drawings(chart).at(-1)).toBe('100% 志愿生成成功')
    expect(chart.options).toHaveLength(1 + 2 * 101)
  })

  it('nothing is drawn after the page closed, and its chart is disposed', async () => {
    const { app, chart } = await open()
    await app.tap('[data-testid="gauge-box"]')
    await app.advance(500 * 3)
    const drawn = chart.options.length
    app.framework.reLaunch('/pages/mine/aboutUs/aboutUs')
    await app.settle()
    expect(chart.disposed).toBe(true)
    // 200 steps are longer than a whole run of 101, so a run that outlived the page would show up
    // in the count.
    await app.advance(500 * 200)
    expect(chart.options).toHaveLength(drawn)
    // No timer may be left pending either, which a check of the drawings alone would not reveal.
    expect(vi.getTimerCount()).toBe(0)
  })
})
