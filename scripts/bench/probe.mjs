// What the bench watches inside the page: long tasks, frames, and what a closed page may leave
// behind (timers, animation-frame loops, observers, listeners on window and document, sockets,
// chart instances). `probe` runs in every document before the app's own script (an init script),
// so it must stay self-contained; the readers below run in Node.

/** The init script. Everything it records lives on window.__bench. */
export function probe() {
  const bench = {
    longTasks: [],
    /** When the last touch or click reached the document (performance.now()). */
    lastTap: 0,
    /** rAF callbacks run since the count was last reset. */
    frames: 0,
  }
  window.__bench = bench
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push({ start: entry.startTime, duration: entry.duration })
  }).observe({ type: 'longtask', buffered: true })
  for (const type of ['touchend', 'click']) document.addEventListener(type, (event) => (bench.lastTap = event.timeStamp), { capture: true, passive: true })

  // Where something was made: the first frame in one of the app's chunks ("universityDetail-abc.js:1:2345").
  // The stack is taken when the thing is made but only read when a report asks, since reading is the
  // costly part and must not weigh on what is measured.
  // Code of the entry chunk (the framework, Vue) is named with the first page chunk that called it.
  Error.stackTraceLimit = 30
  const site = () => new Error()
  const placeOf = (trace) => {
    if (typeof trace === 'string') return trace
    const places = (trace.stack ?? '')
      .split('\n')
      .map((line) => /\/assets\/([^/?#)]+?)(?:\?[^)]*)?:(\d+):(\d+)/.exec(line))
      .filter(Boolean)
      .map((match) => `${match[1]}:${match[2]}:${match[3]}`)
    if (!places.length) return 'unknown'
    const caller = places.find((place) => !place.startsWith('index-'))
    return caller && caller !== places[0] ? `${places[0]} ← ${caller}` : places[0]
  }

  // Timers: pending timeouts and live intervals.
  const timers = new Map()
  const { setTimeout: setT, clearTimeout: clearT, setInterval: setI, clearInterval: clearI } = window
  window.setTimeout = function (handler, delay, ...rest) {
    let id = 0
    const wrapped = typeof handler === 'function' ? (...args) => { timers.delete(id); return handler(...args) } : handler
    id = setT.call(window, wrapped, delay, ...rest)
    if (typeof handler === 'function') timers.set(id, { kind: 'timeout', delay: Number(delay) || 0, site: site() })
    return id
  }
  window.clearTimeout = function (id) {
    timers.delete(id)
    return clearT.call(window, id)
  }
  window.setInterval = function (handler, delay, ...rest) {
    const id = setI.call(window, handler, delay, ...rest)
    timers.set(id, { kind: 'interval', delay: Number(delay) || 0, site: site() })
    return id
  }
  window.clearInterval = function (id) {
    timers.delete(id)
    return clearI.call(window, id)
  }

  // Animation frames: a loop that outlives its page keeps asking for frames.
  const raf = window.requestAnimationFrame
  window.requestAnimationFrame = function (callback) {
    return raf.call(window, (time) => {
      bench.frames++
      callback(time)
    })
  }

  // Observers, held weakly so that watching them changes nothing about when they are collected.
  const observers = []
  for (const name of ['ResizeObserver', 'IntersectionObserver', 'MutationObserver']) {
    const Base = window[name]
    if (!Base) continue
    const Tracked = class extends Base {
      constructor(...args) {
        super(...args)
        this.__targets = []
        this.__site = site()
        this.__kind = name
        observers.push(new WeakRef(this))
      }
      observe(target, ...rest) {
        if (!this.__targets.some((ref) => ref.deref() === target)) this.__targets.push(new WeakRef(target))
        return super.observe(target, ...rest)
      }
      disconnect() {
        this.__targets = []
        return super.disconnect()
      }
    }
    if (Base.prototype.unobserve) {
      Tracked.prototype.unobserve = function (target) {
        this.__targets = this.__targets.filter((ref) => ref.deref() !== target)
        return Base.prototype.unobserve.call(this, target)
      }
    }
    Object.defineProperty(Tracked, 'name', { value: name })
    window[name] = Tracked
  }

  // Listeners on the objects that outlive every page.
  const isGlobal = (target) => target === window || target === document || target === document.documentElement || target === document.body || target === window.visualViewport
  const listeners = new Map()
  const keyOf = (target, type, capture) => `${target === window ? 'window' : target === document ? 'document' : target === window.visualViewport ? 'visualViewport' : target.nodeName?.toLowerCase()} ${type}${capture ? ' (capture)' : ''}`
  const captureOf = (options) => (typeof options === 'boolean' ? options : Boolean(options?.capture))
  const { addEventListener: add, removeEventListener: remove } = EventTarget.prototype
  const forget = (target, type, listener, capture) => {
    const key = keyOf(target, type, capture)
    const list = listeners.get(key)
    const at = list ? list.findIndex((entry) => entry.listener === listener) : -1
    if (at >= 0) list.splice(at, 1)
  }
  EventTarget.prototype.addEventListener = function (type, listener, options) {
    const result = add.call(this, type, listener, options)
    if (listener && isGlobal(this)) {
      const capture = captureOf(options)
      const key = keyOf(this, type, capture)
      const list = listeners.get(key) ?? []
      if (!list.some((entry) => entry.listener === listener)) {
        list.push({ listener, site: site() })
        listeners.set(key, list)
        if (options?.once) add.call(this, type, () => forget(this, type, listener, capture), { once: true, capture })
        options?.signal?.addEventListener('abort', () => forget(this, type, listener, capture))
      }
    }
    return result
  }
  EventTarget.prototype.removeEventListener = function (type, listener, options) {
    if (listener && isGlobal(this)) forget(this, type, listener, captureOf(options))
    return remove.call(this, type, listener, options)
  }

  // Sockets and event streams that are still open.
  const sockets = new Set()
  for (const name of ['WebSocket', 'EventSource']) {
    const Base = window[name]
    if (!Base) continue
    const Tracked = class extends Base {
      constructor(...args) {
        super(...args)
        const entry = { socket: this, site: site(), kind: name }
        sockets.add(entry)
        add.call(this, name === 'WebSocket' ? 'close' : 'error', () => {
          if (this.readyState === 2 || this.readyState === 3) sockets.delete(entry)
        })
        const close = this.close
        this.close = (...closeArgs) => {
          if (name === 'EventSource') sockets.delete(entry)
          return close.apply(this, closeArgs)
        }
      }
    }
    for (const key of ['CONNECTING', 'OPEN', 'CLOSING', 'CLOSED']) if (key in Base) Object.defineProperty(Tracked, key, { value: Base[key] })
    Object.defineProperty(Tracked, 'name', { value: name })
    window[name] = Tracked
  }

  // Chart instances: ECharts marks its box with `_echarts_instance_` when it makes an instance and
  // clears the mark when the instance is disposed, whether or not the box is still in the document.
  const charts = new Map()
  const setAttribute = Element.prototype.setAttribute
  Element.prototype.setAttribute = function (name, value) {
    if (name === '_echarts_instance_') {
      const before = this.getAttribute(name)
      if (before) charts.delete(before)
      if (value) charts.set(String(value), site())
    }
    return setAttribute.call(this, name, value)
  }

  /** A count of what is live now, each with the places that made it. */
  bench.leftovers = () => {
    const tally = (entries) => {
      const bySite = {}
      for (const where of entries) bySite[where] = (bySite[where] ?? 0) + 1
      return { count: entries.length, sites: bySite }
    }
    const liveObservers = observers.map((ref) => ref.deref()).filter((observer) => observer && observer.__targets.some((target) => target.deref()))
    const attached = (observer) => observer.__targets.some((target) => target.deref()?.isConnected)
    return {
      timeouts: tally([...timers.values()].filter((timer) => timer.kind === 'timeout').map((timer) => `${placeOf(timer.site)} (${timer.delay} ms)`)),
      intervals: tally([...timers.values()].filter((timer) => timer.kind === 'interval').map((timer) => `${placeOf(timer.site)} (${timer.delay} ms)`)),
      observers: tally(liveObservers.filter(attached).map((observer) => `${observer.__kind} ${placeOf(observer.__site)}`)),
      detachedObservers: tally(liveObservers.filter((observer) => !attached(observer)).map((observer) => `${observer.__kind} ${placeOf(observer.__site)}`)),
      listeners: tally([...listeners.entries()].flatMap(([key, list]) => list.map((entry) => `${key} ${placeOf(entry.site)}`))),
      sockets: tally([...sockets].map((entry) => `${entry.kind} ${placeOf(entry.site)}`)),
      charts: tally([...charts.values()].map(placeOf)),
      chartBoxes: document.querySelectorAll('[_echarts_instance_]:not([_echarts_instance_=""])').length,
    }
  }
}

/** Long tasks from now on: `take()` returns their durations and starts afresh. */
export async function longTasksFrom(page) {
  const start = await page.evaluate(() => performance.now())
  return {
    async take() {
      // A task still running when asked is reported once it ends: give it a moment.
      await page.waitForTimeout(50)
      const tasks = await page.evaluate((from) => window.__bench.longTasks.filter((task) => task.start >= from).map((task) => task.duration), start)
      return tasks
    },
  }
}

/** Heap and DOM after a full collection: used JS heap (bytes), DOM nodes, JS listeners. */
export async function heapAfterGc(cdp) {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  const { nodes, jsEventListeners, documents } = await cdp.send('Memory.getDOMCounters')
  return { heap: usedSize, nodes, listeners: jsEventListeners, documents }
}

/** What is live now in the page (see `probe`), after a collection so that weakly held observers of gone boxes are gone. */
export async function leftovers(page, cdp) {
  if (cdp) await cdp.send('HeapProfiler.collectGarbage')
  return page.evaluate(() => window.__bench.leftovers())
}

const KINDS = [
  ['timeouts', 'pending timeouts'],
  ['intervals', 'intervals'],
  ['observers', 'observers'],
  ['detachedObservers', 'observers of detached boxes'],
  ['listeners', 'window/document listeners'],
  ['sockets', 'sockets'],
  ['charts', 'chart instances'],
]

/** `after` less `before`, kind by kind, with the places that made more than before. */
export function leftBehind(before, after) {
  const result = {}
  for (const [kind] of KINDS) {
    const sites = {}
    for (const [where, count] of Object.entries(after[kind].sites)) {
      const more = count - (before[kind].sites[where] ?? 0)
      if (more > 0) sites[where] = more
    }
    result[kind] = { count: after[kind].count - before[kind].count, sites }
  }
  return result
}

/** One line per kind for a report: "pending timeouts +0", with the places of anything left. */
export function leftBehindRows(difference, { cycles } = {}) {
  return KINDS.map(([kind, label]) => {
    const { count, sites } = difference[kind]
    const places = Object.entries(sites)
      .sort((a, b) => b[1] - a[1])
      .slice(0, 3)
      .map(([where, more]) => `${more}× ${where}`)
    const sign = count > 0 ? `+${count}` : String(count)
    return `${label.padEnd(28)}${sign}${cycles && count > 0 ? ` (${(count / cycles).toFixed(2)} a cycle)` : ''}${places.length ? `  ${places.join('; ')}` : ''}`
  })
}
