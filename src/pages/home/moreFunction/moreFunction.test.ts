import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountApp, type Harness } from '@/platform/testing'
import { navigateTo } from '@/platform/framework'
import { KEY, model } from '@/common/model'
import type { FunctionNode } from '@/common/home/records'
import { GridDrag, HOLD_MS, swapEntries, targetAt, type Point } from './appListDrag'

const entry = (appId: string): FunctionNode => ({ appId, appOrde: appId, appName: `应用${appId}`, appIcon: `/images/hba/${appId}.png`, appLink: 'x/x', flag: '0' })
const ids = (list: FunctionNode[]) => list.map((node) => node.appId)

/** Cells four a row, 90 px apart: cell n at (90 × (n mod 4), 90 × floor(n / 4)). */
const grid = (count: number, step = 90): Point[] => Array.from({ length: count }, (_, n) => ({ x: (n % 4) * step, y: Math.floor(n / 4) * step }))

function dragger(count: number, step = 90) {
  const list = Array.from({ length: count }, (_, n) => String(n + 1))
  const log: string[] = []
  const drag = new GridDrag({
    setScrollable: (value) => log.push(`scroll:${value}`),
    vibrate: () => log.push('vibrate'),
    swap: (from, to) => swapEntries(list, from, to),
  })
  drag.positions = grid(count, step)
  return { drag, list, log }
}

afterEach(() => {
  vi.useRealTimers()
})

describe('the drag rules', () => {
  it('holding the first cell 500 ms and dropping it on the last swaps exactly these two', () => {
    vi.useFakeTimers()
    const { drag, list, log } = dragger(7)
    drag.down(0, { x: 10, y: 10 })
    vi.advanceTimersByTime(HOLD_MS - 1)
    expect(drag.picked).toBeNull()
    vi.advanceTimersByTime(1)
    expect(drag.picked).toBe(0)
    expect(drag.floating).toEqual({ x: 0, y: 0 })
    drag.move({ x: 200, y: 100 })
    expect(drag.floating).toEqual({ x: 190, y: 90 })
    expect(drag.target).toBe(6)
    drag.up()
    expect(list).toEqual(['7', '2', '3', '4', '5', '6', '1'])
    expect(log).toEqual(['scroll:false', 'vibrate', 'scroll:true'])
    expect(drag.picked).toBeNull()
    expect(drag.floating).toBeNull()
  })

  it.each([
    ['its own slot', { x: 20, y: 20 }],
    ['no cell', { x: 85, y: 20 }],
    ['a cell edge, not strictly inside', { x: 90, y: 20 }],
  ])('releasing over %s leaves the order unchanged and keeps the cell picked', (_name, finger) => {
    vi.useFakeTimers()
    const { drag, list } = dragger(4)
    drag.down(0, { x: 10, y: 10 })
    vi.advanceTimersByTime(HOLD_MS)
    drag.move(finger)
    drag.up()
    expect(list).toEqual(['1', '2', '3', '4'])
    expect(drag.phase).toBe('picked')
    expect(drag.picked).toBe(0)
  })

  it('starts no drag when the finger moves within the first 500 ms, and the page scrolls again on release', () => {
    vi.useFakeTimers()
    const { drag, list, log } = dragger(4)
    drag.down(0, { x: 10, y: 10 })
    vi.advanceTimersByTime(300)
    drag.move({ x: 100, y: 10 })
    vi.advanceTimersByTime(1000)
    drag.up()
    expect(drag.picked).toBeNull()
    expect(list).toEqual(['1', '2', '3', '4'])
    expect(log).toEqual(['scroll:false', 'scroll:true'])
  })

  it('drags a cell still picked at once when it is touched again, without the floating copy; touching another clears the pick', () => {
    vi.useFakeTimers()
    const { drag, list } = dragger(4)
    drag.down(1, { x: 100, y: 10 })
    vi.advanceTimersByTime(HOLD_MS)
    drag.up()
    drag.down(1, { x: 100, y: 10 })
    drag.move({ x: 280, y: 20 })
    expect(drag.floating).toBeNull()
    drag.up()
    expect(list).toEqual(['1', '4', '3', '2'])
    drag.down(0, { x: 10, y: 10 })
    vi.advanceTimersByTime(HOLD_MS)
    drag.up()
    drag.down(2, { x: 190, y: 10 })
    expect(drag.picked).toBeNull()
    drag.move({ x: 20, y: 20 })
    drag.up()
    expect(list).toEqual(['1', '4', '3', '2'])
  })

  it('lets the later cell win where the 80 px squares of a narrow screen overlap', () => {
    expect(targetAt(grid(4, 70), { x: 75, y: 10 })).toBe(1)
    expect(targetAt(grid(4, 70), { x: 60, y: 10 })).toBe(0)
    expect(targetAt(grid(4, 70), { x: 500, y: 500 })).toBeNull()
  })
})

async function openManager(storage: Record<string, unknown>): Promise<Harness> {
  const app = await mountApp({ route: '/pages/home/home', storage: { [KEY.MSID]: '0000000001', ...storage }, pages: { 'pages/home/home': { render: () => null } } })
  navigateTo('/pages/home/moreFunction/moreFunction')
  await app.settle()
  return app
}

describe('the grid manager page', () => {
  const USING = [entry('1'), entry('2'), entry('3')]
  const ABANDON = [entry('8'), entry('9')]

  it('saves the order as a JSON array and stores both lists, then goes back', async () => {
    const app = await openManager({ [KEY.functionNodeUsing]: USING, [KEY.functionNodeAbandon]: ABANDON })
    app.server.on('svcSearch', 'UpdApplicationPosition', { KKSTR: 'N' })
    expect(app.findAll('[data-testid="app-cell"]').map((cell) => cell.textContent?.replace('−', ''))).toEqual(['应用1', '应用2', '应用3'])
    await app.tap(app.findAll('[data-testid="app-remove"]')[0])
    await app.tap(app.findAll('[data-testid="other-add"]')[1])
    await app.tap('[data-testid="more-done"]')
    expect(app.server.last('svcSearch', 'UpdApplicationPosition')).toEqual({ sHAAID: '0000000001', sHBAGKEY: ['2', '3', '9'] })
    expect(ids(model.getFunctionNodeUsing())).toEqual(['2', '3', '9'])
    expect(ids(model.getFunctionNodeAbandon())).toEqual(['8', '1'])
    expect(app.routes()).toEqual(['pages/home/home'])
  })

  it.each([
    ['a transport failure', (app: Harness) => app.server.fail('svcSearch', 'UpdApplicationPosition')],
    ['an error page', (app: Harness) => app.server.status('svcSearch', 'UpdApplicationPosition', 500)],
  ])('keeps the edits and the stored lists when the save meets %s', async (_name, script) => {
    const app = await openManager({ [KEY.functionNodeUsing]: USING, [KEY.functionNodeAbandon]: ABANDON })
    script(app)
    await app.tap(app.findAll('[data-testid="app-remove"]')[2])
    await app.tap('[data-testid="more-done"]')
    expect(app.toast()).toBe('网络连接失败')
    expect(app.routes()).toEqual(['pages/home/home', 'pages/home/moreFunction/moreFunction'])
    expect(app.findAll('[data-testid="app-cell"]')).toHaveLength(2)
    expect(ids(model.getFunctionNodeUsing())).toEqual(['1', '2', '3'])
    expect(ids(model.getFunctionNodeAbandon())).toEqual(['8', '9'])
  })

  it('removes every entry to an empty grid and saves an empty array; "全部应用" goes when it empties', async () => {
    const app = await openManager({ [KEY.functionNodeUsing]: [entry('1')], [KEY.functionNodeAbandon]: [entry('5')] })
    app.server.on('svcSearch', 'UpdApplicationPosition', { KKSTR: 'Y' })
    await app.tap(app.findAll('[data-testid="other-add"]')[0])
    expect(app.find('[data-testid="more-others"]')).toBeNull()
    await app.tap(app.findAll('[data-testid="app-remove"]')[0])
    await app.tap(app.findAll('[data-testid="app-remove"]')[0])
    expect(app.findAll('[data-testid="app-cell"]')).toHaveLength(0)
    await app.tap('[data-testid="more-done"]')
    expect(app.server.last('svcSearch', 'UpdApplicationPosition')?.sHBAGKEY).toEqual([])
  })

  it('draws an entry’s picture only from an address a picture may come from, and stores the entries as they came', async () => {
    const hostile = ['javascript:alert(1)', 'data:text/html,<script>alert(1)</script>', '//evil.example/x.png']
    const using = [...hostile.map((appIcon, n) => ({ ...entry(String(n + 1)), appIcon })), entry('4')]
    const abandon = hostile.map((appIcon, n) => ({ ...entry(String(n + 7)), appIcon }))
    const app = await openManager({ [KEY.functionNodeUsing]: using, [KEY.functionNodeAbandon]: abandon })
    app.server.on('svcSearch', 'UpdApplicationPosition', { KKSTR: 'Y' })
    const sources = (selector: string) => app.findAll(selector).map((picture) => picture.getAttribute('src'))
    expect(sources('[data-testid="app-cell"] img')).toEqual([null, null, null, '/images/hba/4.png'])
    expect(sources('[data-testid="other-cell"] img')).toEqual([null, null, null])
    // Their cells keep their place and name all the same.
    expect(app.findAll('[data-testid="other-cell"]').map((cell) => cell.textContent?.replace('+', ''))).toEqual(['应用7', '应用8', '应用9'])
    await app.tap('[data-testid="more-done"]')
    expect(model.getFunctionNodeUsing().map((node) => node.appIcon)).toEqual([...hostile, '/images/hba/4.png'])
  })

  it('discards the edits on the back key', async () => {
    const app = await openManager({ [KEY.functionNodeUsing]: USING, [KEY.functionNodeAbandon]: [] })
    await app.tap(app.findAll('[data-testid="app-remove"]')[0])
    app.framework.backKey('backbutton')
    await app.settle()
    expect(app.routes()).toEqual(['pages/home/home'])
    expect(app.server.count('svcSearch', 'UpdApplicationPosition')).toBe(0)
    expect(ids(model.getFunctionNodeUsing())).toEqual(['1', '2', '3'])
  })

  it('shows an empty grid and no "全部应用" when nothing is stored', async () => {
    const app = await openManager({})
    expect(app.findAll('[data-testid="app-cell"]')).toHaveLength(0)
    expect(app.find('[data-testid="more-others"]')).toBeNull()
    expect(app.text()).toContain('长按拖拽排序')
  })

  it('swaps two cells by a held drag on the screen, with a vibration, and stops the page scrolling meanwhile', async () => {
    vi.useFakeTimers()
    const app = await openManager({ [KEY.functionNodeUsing]: USING, [KEY.functionNodeAbandon]: [] })
    const cells = app.findAll('[data-testid="app-cell"]')
    cells.forEach((cell, n) => {
      vi.spyOn(cell, 'getBoundingClientRect').mockReturnValue({ left: n * 90, top: 0, width: 80, height: 80, right: n * 90 + 80, bottom: 80, x: n * 90, y: 0, toJSON: () => ({}) } as DOMRect)
    })
    const touch = (type: string, target: Element, x: number, y: number) => {
      const event = new Event(type, { bubbles: true, cancelable: true })
      const point = [{ clientX: x, clientY: y }]
      Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : point })
      Object.defineProperty(event, 'changedTouches', { value: point })
      target.dispatchEvent(event)
    }
    // The cells are laid out now: measure them as the grid does after a change.
    ;(app.wrapper.findComponent({ name: 'AppList' }).vm as unknown as { resetListDom(): void }).resetListDom()
    touch('touchstart', cells[0], 10, 10)
    await app.settle()
    expect(app.find('.more')?.getAttribute('data-scrollable')).toBe('false')
    await app.advance(HOLD_MS)
    expect(app.platform.device.vibrations).toHaveLength(1)
    expect(app.find('[data-testid="app-floating"]')).not.toBeNull()
    touch('touchmove', cells[0], 200, 20)
    touch('touchend', cells[0], 200, 20)
    await app.settle()
    expect(app.findAll('[data-testid="app-cell"]').map((cell) => cell.textContent?.replace('−', ''))).toEqual(['应用3', '应用2', '应用1'])
    expect(app.find('.more')?.getAttribute('data-scrollable')).toBe('true')
    expect(app.find('[data-testid="app-floating"]')).toBeNull()
  })
})
