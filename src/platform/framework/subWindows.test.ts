import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, onUnmounted } from 'vue'
import { mountApp } from '@/platform/testing'
import { appEventListeners, emitAppEvent, hideSubWindow, offAppEvent, onAppEvent, onSubWindowHide, showSubWindow, useSubWindow } from '@/platform/framework'

/**
 * Merges a test event into the event types so that the calls below type-check; it adds nothing at
 * run time.
 */
declare module '@/platform/framework' {
  interface AppEventTypes {
    testPing: { n: number }
  }
}

const CHAT = 'pages/mine/customService/chatPage'
const POPUP = 'pages/mine/customService/popUpVideo'

describe('sub-windows', () => {
  it('draws a declared sub-window with its page, hidden until opened, as its row places it; it lives as long as the page', async () => {
    const log: string[] = []
    const Window = defineComponent({
      setup() {
        const context = useSubWindow()
        onSubWindowHide(() => log.push('hidden'))
        onUnmounted(() => log.push('unmounted'))
        return () => h('p', { class: 'window' }, `window ${context?.id}`)
      },
    })
    const app = await mountApp({ route: '/pages/mine/setting/setting', realPages: false, pages: { [CHAT]: defineComponent({ render: () => h('div', 'chat') }), [POPUP]: Window } })
    // The chat page opens above the setting page, which leaves a page underneath for the
    // `navigateBack` at the end.
    app.framework.navigateTo('/' + CHAT)
    await app.settle()
    const host = app.topElement().querySelector<HTMLElement>('[data-sub-window="popUpVideo"]')!
    expect(host.textContent).toContain('window popUpVideo')
    expect(host.style.display).toBe('none')
    const placed = host.querySelector<HTMLElement>('.lmq-sub-window__window')!.style
    expect([placed.position, placed.height, placed.width, placed.top]).toEqual(['absolute', '250px', '100%', '40%'])
    expect(host.querySelector<HTMLElement>('.lmq-sub-window__mask')!.style.background).toBe('rgba(0, 0, 0, 0.5)')

    expect(showSubWindow('popUpVideo')).toBe(true)
    // `showSubWindow` changes the page's list of open windows at once, but the drawn style follows
    // only after Vue's next update, so each change is settled before the element is read.
    await app.settle()
    expect(host.style.display).toBe('')
    expect(hideSubWindow('popUpVideo')).toBe(true)
    await app.settle()
    expect(host.style.display).toBe('none')
    // Being hidden at the start logs nothing: the watcher calls back only when `visible` goes from
    // true to false.
    expect(log).toEqual(['hidden'])
    // A page declares only its own windows.
    expect(showSubWindow('elsewhere')).toBe(false)

    app.framework.navigateBack()
    await app.settle()
    // The window was already hidden when its page closed, so only the unmount is added.
    expect(log).toEqual(['hidden', 'unmounted'])
  })
})

describe('app-wide events', () => {
  it('delivers to every listener until it is taken off, by its disposer or by name and function', () => {
    const first = vi.fn()
    const second = vi.fn()
    const offFirst = onAppEvent('testPing', first)
    onAppEvent('testPing', second)
    emitAppEvent('testPing', { n: 1 })
    offFirst()
    emitAppEvent('testPing', { n: 2 })
    offAppEvent('testPing', second)
    emitAppEvent('testPing', { n: 3 })
    // The first listener leaves through its disposer before event 2 and the second by name and
    // function before event 3, so they hold one and two calls.
    expect(first.mock.calls).toEqual([[{ n: 1 }]])
    expect(second.mock.calls).toEqual([[{ n: 1 }], [{ n: 2 }]])
    expect(appEventListeners('testPing')).toBe(0)
  })
})
