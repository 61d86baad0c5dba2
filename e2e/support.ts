/**
 * End-to-end support: each test file starts its own demo server (serving the end-to-end build on
 * a free port, with fresh sample data) and Chromium; each test opens a fresh phone-sized context.
 */
import { expect } from 'vitest'
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core'
import { existsSync } from 'node:fs'
import { delimiter, dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { RunningServer } from '../server/app'
import { startFullDemoServer, type RunningDemo } from '../server/setup'
import { setVersionSample } from '../server/handlers/shell'
import type { VersionSample } from '../server/data/shell'

export interface E2E {
  browser: Browser
  server: RunningServer
  /** Lines the demo server logged (SMS codes it "sent", unknown methods). */
  serverLog: string[]
  /** What the browser refused under the app's Content-Security-Policy, on any phone of this file. */
  policyViolations: string[]
  /** A new phone: 375×812 with touch, empty storage. */
  phone(options?: { startRoute?: string }): Promise<{ context: BrowserContext; page: Page }>
  close(): Promise<void>
}

function chromiumPath(): string {
  const configured = process.env.CHROME_PATH
  if (configured && existsSync(configured)) return configured
  for (const folder of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(folder, 'chromium')
    if (existsSync(candidate)) return candidate
  }
  throw new Error('Chromium not found on PATH or CHROME_PATH')
}

export interface E2EOptions {
  /**
   * What the demo's version list offers: 'current' (no newer version, the default here so that the
   * home tab's update dialog does not cover the roads under test), 'optional' (postponable) or 'forced'.
   */
  versionSample?: VersionSample
  /** The build folder the demo server serves; the end-to-end build (dist-test) by default. */
  staticDir?: string
}

export async function startE2E(options: E2EOptions = {}): Promise<E2E> {
  const serverLog: string[] = []
  const policyViolations: string[] = []
  const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
  const staticDir = options.staticDir ?? (process.env.E2E_DIST ? resolve(process.env.E2E_DIST) : resolve(root, 'dist-test'))
  const server = await startFullDemoServer({ port: 0, staticDir, log: (line) => serverLog.push(line) })
  setVersionSample(server.store, options.versionSample ?? 'current')
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  return {
    browser,
    server,
    serverLog,
    policyViolations,
    async phone(options = {}) {
      const context = await browser.newContext({ viewport: { width: 375, height: 812 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2, locale: 'zh-CN' })
      // Every refusal is told with the element and the start of what was refused.
      await context.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (event) => {
          const target = event.target instanceof Element ? `<${event.target.tagName.toLowerCase()} class="${event.target.getAttribute('class') ?? ''}">` : String(event.target)
          console.warn(`Content Security Policy refused ${event.effectiveDirective} on ${target}: ${event.sample || event.blockedURI}`)
        }, true)
      })
      context.on('console', (message) => {
        if (/^Content Security Policy refused/.test(message.text())) policyViolations.push(message.text())
      })
      const page = await context.newPage()
      const query = options.startRoute ? `?start=${encodeURIComponent(options.startRoute)}` : ''
      await page.goto(server.url + '/' + query)
      return { context, page }
    },
    async close() {
      await browser.close()
      await server.close()
      // Whatever a test did, the app's own policy must never have got in its way.
      if (policyViolations.length) throw new Error(`refused under the Content-Security-Policy:\n${policyViolations.join('\n')}`)
    },
  }
}

/**
 * Waits for the home tab to have shown, then takes away what may cover it on a fresh phone: the
 * new-version dialog (postponed) and the pop-up advert (closed). The advert waits for the version
 * check, so once that has answered and the dialog is gone, nothing more comes.
 */
export async function clearHomeOverlays(page: Page): Promise<void> {
  // The overlays come one after another once the version check has answered: wait for it first.
  await page.locator('[data-route="pages/home/home"][data-active="true"] .home[data-overlays="settled"]').waitFor()
  const frames = () => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))
  await frames()
  const later = page.getByText('暂不更新', { exact: true })
  if (await later.isVisible().catch(() => false)) {
    await later.tap()
    await frames()
  }
  const closeAdvert = page.getByTestId('popup-close')
  if (await closeAdvert.isVisible().catch(() => false)) await closeAdvert.tap()
}

/** Routes of the open pages, bottom first. */
export const routes = (page: Page): Promise<string[]> => page.evaluate(() => window.__lmq?.routes() ?? [])
/** A value of the app's storage, with its type. */
export const stored = (page: Page, key: string): Promise<unknown> => page.evaluate((name) => window.__lmq?.platform.storage.get(name), key)
/** The text of the toast showing now. */
export const toastText = (page: Page): Promise<string | null> => page.locator('.van-toast__text').textContent()
/** The page on top. */
export const top = (page: Page) => page.locator('.lmq-page:visible').last()

/** The rows a windowed list (`VirtualRows`) inside `area` holds, drawn or not. */
export async function heldRows(area: Locator): Promise<number> {
  return Number(await area.locator('.virtual-rows').first().getAttribute('data-items'))
}

/**
 * Scrolls `area` down a screen at a time, as a finger would, until `target` is drawn (a windowed
 * list draws only the rows near its view); fails once the end is reached without it.
 */
export async function scrollUntilDrawn(area: Locator, target: Locator): Promise<void> {
  for (;;) {
    if ((await target.count()) > 0) return
    const moved = await area.evaluate((element) => {
      const before = element.scrollTop
      element.scrollTop += element.clientHeight
      return element.scrollTop !== before
    })
    if (!moved) throw new Error('scrolled to the end without drawing the row')
    await area.page().waitForTimeout(50)
  }
}

/** The demo password of every seeded account. */
export const DEMO_PASSWORD = 'Abc123'

/** Opens the app at `address` and stores a sign-in of a demo account there, as a sign-in would have left it. */
export async function storeSignIn(page: Page, address: string, account: { id: string; phone: string }): Promise<void> {
  await page.goto(address)
  await page.waitForFunction(() => window.__lmq !== undefined)
  await page.evaluate(
    async ({ id, phone, password }) => {
      const services = window.__lmq!.platform
      services.storage.set('com.lmq.MSID', id)
      services.storage.set('com.lmq.LGID', phone)
      services.secureStore.set('com.lmq.PASS', password)
      await services.secureStore.flush()
    },
    { id: account.id, phone: account.phone, password: DEMO_PASSWORD },
  )
}

/**
 * A phone with a stored sign-in of a demo account, started anew: the application object signs the
 * stored user in again in the background (device check, `Login`) and opens the chat socket.
 * `query`: more of the end-to-end build's start options (`worker: 'on'`).
 */
export async function signedInPhone(e2e: E2E, account: { id: string; phone: string; name: string }, pushClientId = '', query: Record<string, string> = {}): Promise<{ context: BrowserContext; page: Page }> {
  const { context, page } = await e2e.phone()
  const search = new URLSearchParams({ ...(pushClientId ? { pushClientId } : {}), ...query }).toString()
  await storeSignIn(page, e2e.server.url + '/' + (search ? `?${search}` : ''), account)
  await page.reload()
  await page.waitForFunction((name) => window.__lmq?.platform.storage.get('com.lmq.NAME') === name, account.name)
  const chat = (e2e.server as RunningDemo).chat
  for (let tries = 0; chat.connections(account.id) !== 1; tries++) {
    if (tries > 200) throw new Error(`no chat socket for ${account.id}`)
    await new Promise((resolve) => setTimeout(resolve, 25))
  }
  return { context, page }
}

/** Signs a demo account in through the phone sign-in page (open on top); it lands on the home tab. */
export async function signInWithPassword(page: Page, phone: string): Promise<void> {
  await expect.poll(() => routes(page)).toEqual(['pages/login/login/loginPhone'])
  await top(page).getByTestId('login-tick').tap()
  await top(page).getByTestId('login-username').fill(phone)
  await top(page).getByTestId('login-password').fill(DEMO_PASSWORD)
  await top(page).getByTestId('login-submit').tap()
  await expect.poll(() => routes(page)).toEqual(['pages/home/home'])
}

/**
 * Marks first-visit guides as seen, as a user who dismissed them before would have them: a guide
 * shows a moment after its page's data arrives, and its layer would take the taps of a road.
 */
export async function guidesDone(page: Page, ...names: string[]): Promise<void> {
  await page.evaluate((keys) => {
    for (const key of keys) window.__lmq?.platform.storage.set(key, 'true')
  }, names)
}

/** Picks the entry labelled `label` in the one-column picker that `picker` opens, and confirms it. */
export async function pickEntry(page: Page, picker: Locator, label: string): Promise<void> {
  await picker.tap()
  const sheet = page.getByTestId('picker')
  await sheet.locator('.van-picker-column__item', { hasText: label }).first().tap()
  await page.waitForTimeout(400)
  await sheet.locator('.van-picker__confirm').tap()
  await expect.poll(() => picker.textContent()).toContain(label)
}

/** How many pixels of a canvas are drawn (not transparent). */
export function drawnPixels(canvas: Locator): Promise<number> {
  return canvas.evaluate((element: HTMLCanvasElement) => {
    const context = element.getContext('2d')
    if (!context) return 0
    const { data } = context.getImageData(0, 0, element.width, element.height)
    let drawn = 0
    for (let i = 3; i < data.length; i += 4) if (data[i] > 0) drawn++
    return drawn
  })
}
