// Helpers the bench scenarios share: figures, phones, throttling.
import { readFileSync, readdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

export const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`
export const ms = (value) => `${Math.round(value)} ms`

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b)
  const middle = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
}

/** The middle half of the values: first and third quartile. */
export function spread(values) {
  const sorted = [...values].sort((a, b) => a - b)
  const at = (q) => sorted[Math.min(sorted.length - 1, Math.max(0, Math.round(q * (sorted.length - 1))))]
  return { low: at(0.25), high: at(0.75), min: sorted[0], max: sorted[sorted.length - 1] }
}

/** The phone the bench uses unless a scenario names another screen. */
export const PHONE_SCREEN = { width: 375, height: 812 }

/** A fresh phone-sized context (empty cache and storage), its CPU slowed `throttle` times. */
export async function freshPhone(browser, { throttle = 1, initScript, screen = PHONE_SCREEN } = {}) {
  const context = await browser.newContext({ viewport: screen, hasTouch: true, isMobile: true, deviceScaleFactor: 2, locale: 'zh-CN' })
  if (initScript) await context.addInitScript(initScript)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle })
  return { context, page, cdp }
}

/** Prints a block of figures: a title, then one line per row. */
export function report(title, rows) {
  console.log(`\n${title}`)
  for (const row of rows) console.log(`  ${row}`)
}

/** The script chunks of a build folder that hold ECharts (found by the mark ECharts puts on its boxes). */
export function chartChunks(folder) {
  const assets = join(folder, 'assets')
  return readdirSync(assets).filter((name) => name.endsWith('.js') && readFileSync(join(assets, name), 'utf8').includes('_echarts_instance_'))
}

/** Gzip size of a file, in bytes. */
export const gzipSize = (file) => gzipSync(readFileSync(file)).length

/** A heap or memory size in MB. */
export const mb = (bytes) => `${(bytes / 1048576).toFixed(1)} MB`

/** A signed change: "+1.2 MB", "-340 KB". */
export const change = (bytes) => `${bytes >= 0 ? '+' : '-'}${Math.abs(bytes) >= 1048576 ? mb(Math.abs(bytes)) : kb(Math.abs(bytes))}`

/** The longest of some durations (0 for none), rounded, for a report. */
export const longest = (durations) => ms(Math.max(0, ...durations))

/**
 * The page as drawn right now, without its scripts: the head (styles) and the body's HTML. Taken from
 * the app once a scenario's screen has settled, it is that screen's DOM floor (see `domFloor`).
 */
export function drawnScreen(page) {
  return page.evaluate(() => {
    const head = document.head.cloneNode(true)
    for (const node of head.querySelectorAll('script, link[rel="modulepreload"], meta[http-equiv]')) node.remove()
    const body = document.body.cloneNode(true)
    for (const node of body.querySelectorAll('script')) node.remove()
    return { head: head.innerHTML, body: body.innerHTML, bodyClass: document.body.className }
  })
}

/**
 * The DOM floor of a drawn screen: a fresh phone under the same throttle opens an empty page with the
 * screen's styles, then the whole body is inserted in one go and timed to the next frame drawn. What
 * the browser alone needs to show that screen; app / floor is what the app's script adds.
 */
export async function domFloor(bench, screen, { throttle = 4, name = 'floor', phone } = {}) {
  const path = `/bench/dom-floor-${name}.html`
  writeFileSync(join(bench.distTest, path), `<!doctype html>\n<html lang="zh-CN"><head>${screen.head}</head><body></body></html>`)
  const { context, page } = await freshPhone(bench.browser, { throttle, ...(phone ? { screen: phone } : {}) })
  try {
    await page.goto(bench.server.url + path)
    await page.evaluate(() => document.fonts.ready)
    return await page.evaluate(({ body, bodyClass }) => new Promise((resolve) => {
      const longTasks = []
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) longTasks.push(entry.duration)
      }).observe({ type: 'longtask' })
      const start = performance.now()
      document.body.className = bodyClass
      document.body.innerHTML = body
      requestAnimationFrame(() => setTimeout(() => resolve({ time: performance.now() - start, longTasks, elements: document.body.querySelectorAll('*').length }), 0))
    }), screen)
  } finally {
    await context.close()
  }
}
