/**
 * The page stack: live page instances like a phone's. Pages beneath the top stay mounted and keep
 * their state; only the top one is visible. Tab pages are created once and kept until a relaunch.
 */
import { markRaw, reactive, shallowReactive, type Component } from 'vue'
import type { AppTabItem, PageRow, TitleBarColors } from './pageTableTypes'
import { parseRoute, type Query } from './route'

export type HookName =
  | 'load'
  | 'show'
  | 'hide'
  | 'unload'
  | 'reachBottom'
  | 'pullDownRefresh'
  | 'pageScroll'
  | 'navigationBarButtonTap'
  | 'backPress'
  | 'resize'

export interface BackPressEvent {
  from: 'backbutton' | 'navigateBack'
}

export interface HookArgs {
  load: [query: Query]
  show: []
  hide: []
  unload: []
  reachBottom: []
  pullDownRefresh: []
  pageScroll: [event: { scrollTop: number }]
  navigationBarButtonTap: [event: { index: number }]
  backPress: [event: BackPressEvent]
  resize: [event: { windowWidth: number; windowHeight: number }]
}

type HookFn<N extends HookName> = (...args: HookArgs[N]) => unknown

export type PageState = 'created' | 'shown' | 'hidden' | 'unloaded'

export class PageInstance {
  readonly id: number
  readonly path: string
  readonly query: Query
  readonly row: PageRow
  /** Named reactive fields the page exposes to other pages and the application object. */
  fields: Record<string, unknown> = reactive({})
  /** Title bar state the page may change at run time; `buttonWidths` by button index (0 hides a button). */
  readonly bar: { title: string; colors: TitleBarColors; opacity: number; buttonWidths: Record<number, number> }
  state: PageState = 'created'
  loaded = false
  /** View state the page view draws from; `subWindows` holds the ids of the declared sub-windows that are open. */
  readonly view = reactive({ refreshing: false, subWindows: [] as string[] })
  /** The page's root element and its scrolling body, set by the page view. */
  element: HTMLElement | null = null
  scrollElement: HTMLElement | null = null
  private readonly hooks = new Map<HookName, Array<HookFn<HookName>>>()

  constructor(id: number, row: PageRow, query: Query, appName: string) {
    this.id = id
    this.path = row.path
    this.query = Object.freeze({ ...query })
    this.row = row
    this.bar = reactive({
      title: row.title ?? appName,
      colors: { ...row.colors },
      opacity: row.titleBar === 'transparent' ? 0 : 1,
      buttonWidths: {},
    })
    markRaw(this)
  }

  get isTab(): boolean {
    return this.row.tab !== null
  }

  on<N extends HookName>(name: N, fn: HookFn<N>): () => void {
    const list = this.hooks.get(name) ?? []
    list.push(fn as HookFn<HookName>)
    this.hooks.set(name, list)
    if (name === 'load' && this.loaded) (fn as HookFn<'load'>)(this.query)
    return () => {
      const at = list.indexOf(fn as HookFn<HookName>)
      if (at >= 0) list.splice(at, 1)
    }
  }

  has(name: HookName): boolean {
    return (this.hooks.get(name)?.length ?? 0) > 0
  }

  /** Runs the page's handlers in registration order; errors are reported, never thrown into the framework. */
  emit<N extends HookName>(name: N, ...args: HookArgs[N]): unknown[] {
    const results: unknown[] = []
    for (const fn of [...(this.hooks.get(name) ?? [])]) {
      try {
        results.push(fn(...args))
      } catch (error) {
        console.error(`[page ${this.path}] ${name} handler failed`, error)
      }
    }
    return results
  }
}

export type NavRefusal = 'bad-route' | 'unknown-route' | 'tab-page' | 'not-tab-page' | 'not-ready' | 'repeated'

/** A second opening of the page just opened, within this time, is the same tap twice. */
export const REPEAT_OPEN_MS = 500
export type NavResult = { ok: true } | { ok: false; reason: NavRefusal }

export interface FrameworkOptions {
  appName: string
  entryPage: string
  rows: ReadonlyMap<string, PageRow>
  tabs: readonly AppTabItem[]
  /**
   * Page components by path; a path without one, or whose loader finds no page file (null), shows
   * the not-yet-built screen.
   */
  loaders: Record<string, () => Promise<Component | null>>
  /**
   * The application's hook into a page's life: `created` as soon as the page instance exists (before
   * its code may have arrived), `ready` once it has mounted and run its load and, when on top, its
   * first show, `unloaded` when it is closed.
   */
  onPage?: (event: PageLifeEvent, page: PageHandle) => void
}

export type PageLifeEvent = 'created' | 'ready' | 'unloaded'

/** A read-and-write view of an open page for other code. */
export interface PageHandle {
  readonly id: number
  readonly route: string
  readonly query: Query
  readonly fields: Record<string, unknown>
  readonly isTab: boolean
}

export class PageFramework {
  readonly options: FrameworkOptions
  /** Open pages, bottom first. */
  readonly stack: PageInstance[] = shallowReactive([])
  /** Tab pages created so far, by tab index; they stay alive while the stack holds other pages. */
  readonly tabPages: Map<number, PageInstance> = shallowReactive(new Map())
  readonly tabBar = reactive({ hidden: false, redDots: [] as number[], selected: -1 })
  private nextId = 1
  /** The page `navigateTo` opened last, and when. */
  private lastOpened: { page: PageInstance; at: number } | null = null

  constructor(options: FrameworkOptions) {
    this.options = options
  }

  get top(): PageInstance | undefined {
    return this.stack[this.stack.length - 1]
  }

  /** Every mounted page: kept tab pages first, then the stack. */
  get mounted(): PageInstance[] {
    const inStack = new Set(this.stack)
    return [...[...this.tabPages.values()].filter((page) => !inStack.has(page)), ...this.stack]
  }

  pages(): PageHandle[] {
    return this.stack.map(toHandle)
  }

  /** Opens the entry page on an empty stack. */
  start(url: string = this.options.entryPage): NavResult {
    const target = this.resolve(url, '')
    if (!target.ok) return target
    if (target.row.tab !== null) return this.switchTab('/' + target.row.path)
    this.push(target.row, target.query)
    return { ok: true }
  }

  navigateTo(url: string, from = this.top?.path ?? ''): NavResult {
    const target = this.resolveNonTab(url, from)
    if (!target.ok) return target
    const below = this.top
    // A double tap on what opens a page asks for it twice; the second one opens nothing.
    const last = this.lastOpened
    if (last && below === last.page && Date.now() - last.at < REPEAT_OPEN_MS && below.row.path === target.row.path && sameQuery(below.query, target.query)) {
      return { ok: false, reason: 'repeated' }
    }
    if (below && below.state === 'shown') this.hide(below)
    this.lastOpened = { page: this.push(target.row, target.query), at: Date.now() }
    return { ok: true }
  }

  redirectTo(url: string, from = this.top?.path ?? ''): NavResult {
    const target = this.resolveNonTab(url, from)
    if (!target.ok) return target
    const top = this.top
    if (top) this.remove(top)
    this.push(target.row, target.query)
    return { ok: true }
  }

  /** Closes `delta` pages (at least one); never closes the last page. */
  navigateBack(delta = 1): NavResult {
    const count = Math.min(Math.max(1, Math.floor(delta) || 1), this.stack.length - 1)
    if (count <= 0) return { ok: false, reason: 'not-ready' }
    for (let i = 0; i < count; i++) {
      const top = this.top
      if (top) this.remove(top)
    }
    const revealed = this.top
    if (revealed) this.show(revealed)
    return { ok: true }
  }

  switchTab(url: string, from = this.top?.path ?? ''): NavResult {
    const target = this.resolve(url, from)
    if (!target.ok) return target
    const tabIndex = target.row.tab
    if (tabIndex === null) return refuse('not-tab-page', url)
    // Ordinary pages close, top first; what remains is at most the tab page at the bottom.
    for (let i = this.stack.length - 1; i >= 0; i--) {
      if (!this.stack[i].isTab) this.remove(this.stack[i])
    }
    const previous = this.stack[0]
    let page = this.tabPages.get(tabIndex)
    if (previous && previous !== page && previous.state === 'shown') this.hide(previous)
    this.tabBar.selected = tabIndex
    const created = !page
    if (!page) {
      page = new PageInstance(this.nextId++, target.row, target.query, this.options.appName)
      this.tabPages.set(tabIndex, page)
    }
    this.stack.splice(0, this.stack.length, page)
    if (created) this.tell('created', page)
    if (page.loaded && page.state !== 'shown') this.show(page)
    return { ok: true }
  }

  /** Discards every page, tab pages too, and opens one page. */
  reLaunch(url: string, from = this.top?.path ?? ''): NavResult {
    const target = this.resolveNonTab(url, from)
    if (!target.ok) return target
    // Top first, then the kept tab pages that were not on the stack.
    for (const page of [...this.stack].reverse()) this.unload(page)
    this.stack.splice(0)
    for (const page of [...this.tabPages.values()]) this.unload(page)
    this.tabPages.clear()
    this.tabBar.selected = -1
    this.push(target.row, target.query)
    return { ok: true }
  }

  /** Unloads every page, top first (the app is torn down: tests, or a reload of the whole app). */
  destroy(): void {
    for (const page of [...this.stack].reverse()) this.unload(page)
    this.stack.splice(0)
    for (const page of [...this.tabPages.values()]) this.unload(page)
    this.tabPages.clear()
  }

  /** The phone's back key: the page may take it over; a quit page keeps the app where it is. */
  backKey(from: BackPressEvent['from'] = 'backbutton'): 'handled' | 'back' | 'quit' {
    const top = this.top
    if (!top) return 'quit'
    if (top.emit('backPress', { from }).some((result) => result === true)) return 'handled'
    if (top.row.quitPage || this.stack.length <= 1) return 'quit'
    this.navigateBack(1)
    return 'back'
  }

  /** Runs the page's load hook once, before its first drawing when it registers hooks. */
  pageLoad(page: PageInstance): void {
    if (page.loaded || page.state === 'unloaded') return
    page.loaded = true
    page.emit('load', page.query)
  }

  /** Called by the page view once the page has mounted: load if not yet, then show when on top. */
  pageReady(page: PageInstance): void {
    if (page.state === 'unloaded') return
    this.pageLoad(page)
    if (this.top === page) {
      if (page.state !== 'shown') this.show(page)
    } else if (page.state === 'created') {
      page.state = 'hidden'
    }
    this.tell('ready', page)
  }

  private push(row: PageRow, query: Query): PageInstance {
    const page = new PageInstance(this.nextId++, row, query, this.options.appName)
    this.stack.push(page)
    this.tell('created', page)
    return page
  }

  private tell(event: PageLifeEvent, page: PageInstance): void {
    try {
      this.options.onPage?.(event, toHandle(page))
    } catch (error) {
      console.error(`[page ${page.path}] ${event} hook failed`, error)
    }
  }

  private show(page: PageInstance): void {
    if (!page.loaded) return
    page.state = 'shown'
    if (page.row.tab !== null) this.tabBar.selected = page.row.tab
    page.emit('show')
  }

  private hide(page: PageInstance): void {
    if (!page.loaded) return
    page.state = 'hidden'
    page.emit('hide')
  }

  private unload(page: PageInstance): void {
    if (page.state === 'unloaded') return
    if (page.loaded) page.emit('unload')
    page.state = 'unloaded'
    this.tell('unloaded', page)
  }

  private remove(page: PageInstance): void {
    const at = this.stack.indexOf(page)
    if (at >= 0) this.stack.splice(at, 1)
    if (page.isTab) {
      if (page.state === 'shown') this.hide(page)
      return
    }
    this.unload(page)
  }

  private resolve(url: string, from: string): ({ ok: true; row: PageRow; query: Query }) | { ok: false; reason: NavRefusal } {
    const parsed = parseRoute(url, from)
    if (!parsed) return refuse('bad-route', url)
    const row = this.options.rows.get(parsed.path)
    if (!row) return refuse('unknown-route', url)
    return { ok: true, row, query: parsed.query }
  }

  private resolveNonTab(url: string, from: string) {
    const target = this.resolve(url, from)
    if (target.ok && target.row.tab !== null) return refuse('tab-page', url)
    return target
  }
}

function sameQuery(a: Query, b: Query): boolean {
  const keys = Object.keys(a)
  return keys.length === Object.keys(b).length && keys.every((key) => Object.hasOwn(b, key) && a[key] === b[key])
}

function refuse(reason: NavRefusal, url: string): { ok: false; reason: NavRefusal } {
  console.warn(`[router] refused ${reason}: ${url.split('?')[0]}`)
  return { ok: false, reason }
}

function toHandle(page: PageInstance): PageHandle {
  return {
    id: page.id,
    route: page.path,
    query: page.query,
    fields: page.fields,
    isTab: page.isTab,
  }
}
