/**
 * A stand-in for the chart runtime in unit and page tests (happy-dom has no canvas). The test
 * setup mocks `chart/loader` with it, so every `EChart` draws into a `FakeChart` that records
 * its size, every option set and its disposal, and lets a test tap a segment or a legend entry.
 */
import type { ChartOption } from './types'
import type { ChartRuntime } from './loader'

type Handler = (params: Record<string, unknown>) => void

export class FakeChart {
  readonly options: ChartOption[] = []
  readonly setOptionFlags: Array<{ notMerge?: boolean }> = []
  readonly sizes: Array<{ width: number; height: number }> = []
  /** Every action dispatched to the chart (a shown or hidden tooltip), oldest first. */
  readonly actions: Array<Record<string, unknown>> = []
  disposed = false
  private readonly handlers = new Map<string, Handler[]>()

  constructor(
    readonly element: HTMLElement,
    size: { width: number; height: number },
  ) {
    this.sizes.push({ width: size.width, height: size.height })
  }

  /** The option drawn now. */
  get option(): ChartOption | undefined {
    return this.options.at(-1)
  }

  setOption(option: ChartOption, flags: { notMerge?: boolean } = {}): void {
    this.options.push(option)
    this.setOptionFlags.push(flags)
  }

  on(event: string, handler: Handler): void {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler])
  }

  dispatchAction(action: Record<string, unknown>): void {
    this.actions.push(action)
  }

  resize(size: { width: number; height: number }): void {
    this.sizes.push(size)
  }

  dispose(): void {
    this.disposed = true
    fakeCharts.live.splice(fakeCharts.live.indexOf(this), 1)
  }

  /** A tap on data item `index` of series 0, as ECharts reports it. */
  tapSegment(index: number, name = ''): void {
    this.emit('click', { componentType: 'series', seriesIndex: 0, dataIndex: index, name })
  }

  /** A tap on legend entry `index`, as ECharts reports it with `triggerEvent`. */
  tapLegend(index: number, name = ''): void {
    this.emit('click', { componentType: 'legend', componentIndex: 0, dataIndex: index, value: name })
  }

  private emit(event: string, params: Record<string, unknown>): void {
    for (const handler of this.handlers.get(event) ?? []) handler(params)
  }
}

interface Gate {
  promise: Promise<void>
  open(): void
  shut(): void
}

function gate(): Gate {
  let open!: () => void
  let shut!: () => void
  const promise = new Promise<void>((resolve, reject) => {
    open = resolve
    shut = () => reject(new Error('chart chunk failed to load'))
  })
  return { promise, open, shut }
}

export const fakeCharts = {
  /** Every chart made since the last reset, oldest first. */
  created: [] as FakeChart[],
  /** Charts made and not yet disposed. */
  live: [] as FakeChart[],
  /** While set, loads wait for `releaseLoad()` / `failLoad()`. */
  held: null as Gate | null,
  /** The next load fails (a chunk that cannot be fetched). */
  failNext: false,

  reset(): void {
    this.created.length = 0
    this.live.length = 0
    this.held = null
    this.failNext = false
  },
  holdLoad(): void {
    this.held = gate()
  },
  releaseLoad(): void {
    this.held?.open()
    this.held = null
  },
  failLoad(): void {
    this.held?.shut()
    this.held = null
  },
  /** The charts whose container lies inside `root`. */
  within(root: Element): FakeChart[] {
    return this.live.filter((chart) => root.contains(chart.element))
  },
}

export const fakeRuntime: ChartRuntime = {
  init(element, _theme, options) {
    const chart = new FakeChart(element, options)
    fakeCharts.created.push(chart)
    fakeCharts.live.push(chart)
    return chart as unknown as ReturnType<ChartRuntime['init']>
  },
}

/** The loader as the tests see it. */
export async function loadFakeECharts(): Promise<ChartRuntime> {
  if (fakeCharts.failNext) {
    fakeCharts.failNext = false
    throw new Error('chart chunk failed to load')
  }
  if (fakeCharts.held) await fakeCharts.held.promise
  return fakeRuntime
}
