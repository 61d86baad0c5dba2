/*
 * Runs the real start-up on fake phone services and checks the state it leaves behind, then mounts
 * a small Vue app to check what the error handler writes. `startUp` resolves once the root view is
 * mounted, while the work queued behind the first drawing may still be waiting, so one test looks
 * both right away and later. The started app is kept in a shared variable for the clean-up to
 * stop.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h } from 'vue'
import type { SocketHandle } from '@/platform'
import { createFakePlatform } from '@/platform/fakes'
import { feedbackState, firstDrawingPending, resetFeedback } from '@/platform/framework'
import { appSettings } from '@/pageTable'
import { errorLog } from '@/common/errorLog'
import { kklib } from '@/common/kklib'
import { startUp, type StartedApp } from './startUp'
import { webSocket } from '@/common/webSocket'

let started: StartedApp | null = null

afterEach(async () => {
  // The first page's code finishes loading before the app and the test environment go.
  await vi.dynamicImportSettled()
  started?.stop()
  started = null
  // The toast overlay is shared state that `stop` does not clear, so it would carry over into the
  // next test.
  resetFeedback()
})

function host(): HTMLElement {
  const element = document.createElement('div')
  document.body.appendChild(element)
  return element
}

describe('start-up', () => {
  it('opens the entry page, then silences the native toast while kklib.showToast still shows', async () => {
    const services = createFakePlatform()
    services.nativeToast.show('before start-up')
    // Made to look in use, so the comparison below holds only if start-up puts both fields back.
    webSocket.socketTaskAdimin = {} as SocketHandle
    webSocket.is_open_socket_admin = true

    started = await startUp({ services, mountTarget: host() })

    expect(started.framework.pages().map((page) => page.route)).toEqual([appSettings.entryPage])
    expect(webSocket).toEqual({ socketTaskAdimin: null, is_open_socket_admin: false })
    services.nativeToast.show('从平台层来的消息')
    expect(services.nativeToast.messages).toEqual(['before start-up'])
    kklib.showToast('应用自己的提示')
    expect(feedbackState.overlay?.title).toBe('应用自己的提示')
    expect(services.device.splashClosed).toBe(true)
  })

  it('keeps the app\'s files on the phone once the first screen is drawn, not during start-up', async () => {
    const services = createFakePlatform()
    started = await startUp({ services, startRoute: '/pages/home/home', mountTarget: host() })
    // Read as soon as start-up resolves: keeping the files is queued, but the first drawing is
    // still pending.
    expect([firstDrawingPending(), services.appFiles.keeps]).toEqual([true, 0])
    await vi.waitFor(() => expect(services.appFiles.keeps).toBe(1), { timeout: 5000 })
  })

  it('opens the route the end-to-end build asks for instead of the entry page', async () => {
    started = await startUp({ services: createFakePlatform(), startRoute: '/pages/home/home', mountTarget: host() })
    expect(started.framework.pages().map((page) => page.route)).toEqual(['pages/home/home'])
  })
})

describe('errorLog', () => {
  it('logs a component error with the component name and where it was thrown, never its props', () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    // The phone number is both a prop and drawn text, so a log that included either would reveal
    // it.
    const Failing = defineComponent({
      name: 'ScoreCard',
      props: { phone: { type: String, required: true } },
      setup(props) {
        return () =>
          h('button', {
            onClick: () => {
              throw new Error('cannot read the score')
            },
          }, props.phone)
      },
    })
    const app = createApp({ render: () => h(Failing, { phone: '13812345678' }) })
    app.use(errorLog)
    const element = host()
    app.mount(element)
    // Vue calls the handler through its own wrapper, so the error goes to the app's error handler.
    element.querySelector('button')!.click()
    app.unmount()

    expect(logged).toHaveBeenCalledTimes(1)
    const line = String(logged.mock.calls[0][0])
    expect(line).toContain('[ScoreCard]')
    expect(line).toContain('cannot read the score')
    expect(line).toMatch(/error in .*handler/)
    // Searches all arguments of all calls, since a prop could also slip out beside the message
    // line.
    expect(JSON.stringify(logged.mock.calls)).not.toContain('13812345678')
  })
})
