/**
 * Page tests: mount routes inside the real page framework with fake phone services and a scripted
 * server, then act as a user — tap, type, wait — and read what is shown, what was sent, the page
 * stack, toasts, dialogs and storage.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick, type Component } from 'vue'
import { vi } from 'vitest'
import { installPlatform } from '../index'
import { createFakePlatform, type FakePlatform, type FakePlatformOptions } from '../fakes'
import {
  AppFrame,
  answerActionSheet,
  answerModal,
  answerPicker,
  feedbackState,
  frameMetrics,
  installFramework,
  pageLoadersOf,
  type PageLoader,
  resetFeedback,
  resetFirstDrawing,
  type FrameworkOptions,
  type PageFramework,
} from '../framework'
import { appSettings, appTabs, pageRows } from '@/pageTable'
import { ScriptedServer } from './scriptedServer'
import { sendPageLoads } from '@/app/pageLoads'

export interface HarnessOptions {
  /** The first route; the entry page when left out. A tab page is switched to. */
  route?: string
  platform?: FakePlatformOptions
  /** Storage entries present before the app starts (full keys, e.g. "com.lmq.MSID"). */
  storage?: Record<string, unknown>
  /** Secure-store entries present before the app starts. */
  secure?: Record<string, string>
  /** Stand-in page components by route (replacing or adding to the real ones); null: the route has no page file. */
  pages?: Record<string, Component | null>
  /** False: only the stand-in pages exist; every other route shows the not-yet-built screen. */
  realPages?: boolean
  /** Runs after the services, the framework and the server exist, before the first page opens. */
  beforeStart?: (harness: Harness) => void | Promise<void>
  /** Whether to open the first page at all (the application object may open it itself). */
  start?: boolean
  /**
   * Which pages send their early loads when they are created, as in the app: the real ones (the
   * default; a stand-in page would never take them), every one (the application object's tests,
   * whose pages are stand-ins), or none (every request goes out once its page has mounted).
   */
  earlyLoads?: 'real pages' | 'every page' | 'none'
}

export interface Harness {
  platform: FakePlatform
  server: ScriptedServer
  framework: PageFramework
  wrapper: VueWrapper
  /** Lets promises, dynamic imports and re-renders settle. */
  settle(): Promise<void>
  /** Advances fake timers by `ms`, then settles. */
  advance(ms: number): Promise<void>
  /** Routes of the open pages, bottom first. */
  routes(): string[]
  /** The element of the page on top. */
  topElement(): HTMLElement
  /** Visible text of the page on top. */
  text(): string
  /** The first element in the top page matching a selector, or containing exactly this text. */
  find(target: string | { text: string; selector?: string }): HTMLElement | null
  findAll(selector: string): HTMLElement[]
  tap(target: string | { text: string; selector?: string } | Element): Promise<void>
  type(selector: string, value: string): Promise<void>
  /** The text of the toast (or loading indicator) showing now, or null. */
  toast(): string | null
  loadingShown(): boolean
  /** The dialog in front, or null. */
  modal(): { title: string; content: string; showCancel: boolean; confirmText: string; cancelText: string } | null
  answerModal(confirm: boolean): Promise<void>
  actionSheet(): string[] | null
  answerActionSheet(index: number | null): Promise<void>
  picker(): { columns: string[][]; value: number[] } | null
  answerPicker(confirm: boolean): Promise<void>
  unmount(): void
}

let mounted: Harness | null = null

/** Starts a fresh app for one test; the previous one is unmounted. */
export async function mountApp(options: HarnessOptions = {}): Promise<Harness> {
  mounted?.unmount()
  resetFeedback()
  resetFirstDrawing()
  const platform = createFakePlatform(options.platform)
  for (const [name, value] of Object.entries(options.storage ?? {})) platform.storage.set(name, value)
  for (const [name, value] of Object.entries(options.secure ?? {})) platform.secureStore.set(name, value)
  installPlatform(platform)
  const server = new ScriptedServer()
  platform.http.respond(server.responder)

  const loaders: Record<string, PageLoader> = options.realPages === false ? {} : pageLoadersOf(pageRows)
  for (const [route, component] of Object.entries(options.pages ?? {})) loaders[route] = () => Promise.resolve(component)
  const earlyLoads = options.earlyLoads ?? 'real pages'
  const sendsEarly = (route: string) => earlyLoads === 'every page' || (earlyLoads === 'real pages' && options.realPages !== false && !Object.hasOwn(options.pages ?? {}, route))
  const onPage: FrameworkOptions['onPage'] = (event, page) => {
    if (sendsEarly(page.route)) sendPageLoads(event, page)
  }
  const framework = installFramework({ appName: appSettings.name, entryPage: appSettings.entryPage, rows: pageRows, tabs: appTabs, loaders, onPage })
  const info = platform.device.getSystemInfo()
  frameMetrics.statusBarHeight = info.statusBarHeight
  frameMetrics.safeAreaBottom = info.safeAreaInsets.bottom

  const Root = defineComponent({ render: () => h(AppFrame, { settings: appSettings, tabs: appTabs }) })
  const host = document.createElement('div')
  document.body.appendChild(host)
  const wrapper = mount(Root, { attachTo: host })

  const settle = async () => {
    for (let round = 0; round < 4; round++) {
      await vi.dynamicImportSettled()
      for (let i = 0; i < 10; i++) await Promise.resolve()
      await nextTick()
    }
  }

  const topElement = (): HTMLElement => {
    const top = framework.top
    const element = top?.element ?? (wrapper.element as HTMLElement)
    return element
  }

  const find: Harness['find'] = (target) => {
    const root = topElement()
    if (typeof target === 'string') return root.querySelector<HTMLElement>(target)
    const candidates = [...root.querySelectorAll<HTMLElement>(target.selector ?? '*')]
    // The innermost element whose own text is exactly the wanted text.
    return candidates.reverse().find((element) => element.textContent?.trim() === target.text) ?? null
  }

  const harness: Harness = {
    platform,
    server,
    framework,
    wrapper,
    settle,
    async advance(ms) {
      await vi.advanceTimersByTimeAsync(ms)
      await settle()
    },
    routes: () => framework.pages().map((page) => page.route),
    topElement,
    text: () => topElement().textContent?.replace(/\s+/g, ' ').trim() ?? '',
    find,
    findAll: (selector) => [...topElement().querySelectorAll<HTMLElement>(selector)],
    async tap(target) {
      const element = target instanceof Element ? target : find(target)
      if (!element) throw new Error(`nothing to tap: ${JSON.stringify(target)}`)
      ;(element as HTMLElement).click()
      await settle()
    },
    async type(selector, value) {
      const element = topElement().querySelector<HTMLInputElement | HTMLTextAreaElement>(selector)
      if (!element) throw new Error(`no field ${selector}`)
      element.value = value
      element.dispatchEvent(new Event('input', { bubbles: true }))
      await settle()
    },
    toast: () => feedbackState.overlay?.title ?? null,
    loadingShown: () => feedbackState.overlay?.kind === 'loading',
    modal: () => {
      const modal = feedbackState.modals[0]
      return modal ? { title: modal.title, content: modal.content, showCancel: modal.showCancel, confirmText: modal.confirmText, cancelText: modal.cancelText } : null
    },
    async answerModal(confirm) {
      answerModal(confirm)
      await settle()
    },
    actionSheet: () => feedbackState.sheet?.itemList ?? null,
    async answerActionSheet(index) {
      answerActionSheet(index)
      await settle()
    },
    picker: () => (feedbackState.picker ? { columns: feedbackState.picker.columns, value: feedbackState.picker.value } : null),
    async answerPicker(confirm) {
      answerPicker(confirm)
      await settle()
    },
    unmount() {
      // Pages unload as they would when the app ends, so their timers and listeners stop.
      framework.destroy()
      wrapper.unmount()
      host.remove()
      resetFeedback()
      if (mounted === harness) mounted = null
    },
  }
  mounted = harness
  await options.beforeStart?.(harness)
  if (options.start !== false) {
    framework.start(options.route ?? appSettings.entryPage)
    await settle()
  }
  return harness
}

/** Unmounts the app of the last test (setup file calls it after each test). */
export function unmountApp(): void {
  mounted?.unmount()
}
