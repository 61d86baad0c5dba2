/**
 * The app's code and pictures on the phone: opened once with its service worker on (the end-to-end
 * build's `?worker=on`), the app keeps working with the network gone — every page opens and shows
 * its own no-network state — and a new build that is served runs from the start after the one that
 * saw it. The demo server serves a copy of the end-to-end build here, so that a new build can be
 * put in its place.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { cpSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs'
import { execFile } from 'node:child_process'
import { promisify } from 'node:util'
import { dirname, join, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Page, Response } from 'playwright-core'
import { clearHomeOverlays, routes, signedInPhone, startE2E, toastText, top, type E2E } from './support'

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
let folder: string
let served: string
let e2e: E2E
beforeAll(async () => {
  mkdirSync(join(root, '.e2e-tmp'), { recursive: true })
  folder = mkdtempSync(join(root, '.e2e-tmp', 'offline-'))
  served = join(folder, 'app')
  cpSync(process.env.E2E_DIST ? resolve(process.env.E2E_DIST) : join(root, 'dist-test'), served, { recursive: true })
  e2e = await startE2E({ staticDir: served })
})
afterAll(async () => {
  await e2e?.close()
  if (folder) rmSync(folder, { recursive: true, force: true })
})

const USER = { id: '0000000004', phone: '13800000004', name: '周雨桐' }
const WORKER_ON = { worker: 'on' }
const NOT_LOADED = '页面加载失败'

const open = (page: Page, url: string) => page.evaluate((target) => window.__lmq!.navigateTo(target), url)
/** Resolves once the service worker is in charge of the page: the whole app is kept by then. */
const controlled = (page: Page) => page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 60000 })
const frameworkFailures = (page: Page) => page.getByText(NOT_LOADED, { exact: true }).count()
/** Waits until no toast shows, so that the next page's toast is its own. */
const toastGone = (page: Page) => expect.poll(() => page.getByTestId('toast').isVisible(), { timeout: 10000 }).toBe(false)

/**
 * The build's own files, as addresses below the origin (what the worker must keep): not the
 * server's compressed copies, the worker itself, nor the pages the bench writes into the folder.
 */
function buildFiles(dir: string): string[] {
  const walk = (at: string): string[] => readdirSync(at, { withFileTypes: true }).flatMap((entry) => (entry.isDirectory() ? walk(join(at, entry.name)) : [join(at, entry.name)]))
  return walk(dir)
    .map((file) => '/' + relative(dir, file).split('\\').join('/'))
    .filter((path) => !/\.(br|gz)$/.test(path) && path !== '/sw.js' && !path.startsWith('/bench/'))
    .sort()
}

/** What the worker keeps: the addresses of its caches' entries, without the revision of unhashed files. */
const keptAddresses = (page: Page) =>
  page.evaluate(async () => {
    const kept: Array<{ cache: string; path: string }> = []
    for (const name of await caches.keys()) {
      const cache = await caches.open(name)
      for (const request of await cache.keys()) kept.push({ cache: name, path: new URL(request.url).pathname })
    }
    return kept
  })

/** An empty state's text and whether its picture was drawn. */
async function emptyState(page: Page, route: string, testid?: string): Promise<{ text: string; drawn: boolean }> {
  const scope = page.locator(`[data-route="${route}"][data-active="true"]`)
  const state = (testid ? scope.getByTestId(testid) : scope.getByTestId('empty-state')).first()
  await state.waitFor()
  const picture = state.locator('img')
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete)).toBe(true)
  return { text: (await state.textContent())!.trim(), drawn: await picture.evaluate((img: HTMLImageElement) => img.naturalWidth > 0) }
}

describe('the app on the phone, without the network', () => {
  it('opened once, then offline: the chat page\'s dialog, 我的院校\'s no-network picture, and pages never opened before open with their own no-network state', async () => {
    const responses: Response[] = []
    const { context, page } = await signedInPhone(e2e, USER, '', WORKER_ON)
    page.on('response', (response) => void responses.push(response))
    await controlled(page)
    await clearHomeOverlays(page)

    // The worker keeps every file of the build — page, chunks, styles, icons, the app's pictures — and nothing else.
    const kept = await keptAddresses(page)
    expect(new Set(kept.map((entry) => entry.cache)).size).toBe(1)
    expect(kept[0].cache).toMatch(/^lmq-app-precache-/)
    expect(kept.map((entry) => entry.path).sort()).toEqual(buildFiles(served))

    // The chat page, opened while the network is there.
    await open(page, '/pages/mine/customService/customService')
    await top(page).getByTestId('online-service').tap()
    const chat = page.locator('[data-route="pages/mine/customService/chatPage"][data-active="true"]')
    await expect.poll(() => chat.getByTestId('problem').count()).toBeGreaterThanOrEqual(7)

    await context.setOffline(true)

    // Its send finds no network: the dialog, whose code the app had never loaded before.
    await chat.getByTestId('chat-input').fill('请问提前批什么时候填报？')
    await chat.getByTestId('send').tap()
    const dialog = page.getByTestId('modal')
    await expect.poll(() => dialog.textContent()).toContain('请保持网络通畅, 或退出程序后重新进入页面')
    expect(await dialog.textContent()).toContain('发送失败')
    await dialog.getByText('取消', { exact: true }).tap()
    await expect.poll(() => dialog.count()).toBe(0)
    expect(await chat.getByTestId('chat-input').inputValue()).toBe('请问提前批什么时候填报？')
    // One step back at a time: a second back before the first has landed can leave the app.
    await page.goBack()
    await expect.poll(() => routes(page)).toEqual(['pages/home/home', 'pages/mine/customService/customService'])
    await page.goBack()
    await expect.poll(() => routes(page)).toEqual(['pages/home/home'])

    // 我的院校: "网络错误。", then "暂无网络" with its picture, drawn from the phone.
    const institutions = 'pages/mine/myInstitution/myInstitution'
    await open(page, '/' + institutions)
    await expect.poll(() => toastText(page)).toBe('网络错误。')
    expect(await emptyState(page, institutions, 'no-network')).toEqual({ text: '暂无网络', drawn: true })
    await toastGone(page)
    await page.goBack()
    await expect.poll(() => routes(page)).toEqual(['pages/home/home'])

    // Three pages the app never opened before: their code, styles and pictures come from the phone.
    const plans = 'pages/mine/volunteerProgram/volunteerProgram'
    await open(page, '/' + plans)
    await expect.poll(() => toastText(page)).toBe('网络错误。')
    expect(await emptyState(page, plans)).toEqual({ text: '暂无网络', drawn: true })
    await toastGone(page)
    await page.goBack()
    // The plans page goes back to 我的.
    await expect.poll(() => routes(page)).toEqual(['pages/mine/mine'])

    const counterparts = 'pages/mine/counterpoint/counterpoint'
    await open(page, '/' + counterparts)
    await expect.poll(() => toastText(page)).toBe('网络错误。')
    expect(await emptyState(page, counterparts, 'no-network')).toEqual({ text: '暂无网络', drawn: true })
    await toastGone(page)
    await page.goBack()

    // From 我的, the 讲堂 tab.
    await expect.poll(() => routes(page)).toEqual(['pages/mine/mine'])
    await page.getByTestId('tab-3').tap()
    const lectures = page.locator('[data-route="pages/class/class"][data-active="true"]')
    await expect.poll(() => toastText(page)).toBe('网络加载异常')
    const failed = lectures.getByTestId('lecture-failed')
    await expect.poll(() => failed.textContent()).toBe('网络加载异常')
    await expect.poll(() => failed.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)

    expect(await frameworkFailures(page)).toBe(0)

    // Server replies and the image store's pictures were never answered by the worker; the app's files were.
    const fromWorker = (test: (path: string) => boolean) => responses.filter((response) => test(new URL(response.url()).pathname)).map((response) => response.fromServiceWorker())
    const replies = fromWorker((path) => path.startsWith('/WCF/'))
    const pictures = fromWorker((path) => path.startsWith('/images/'))
    expect(replies.length).toBeGreaterThan(0)
    expect(pictures.length).toBeGreaterThan(0)
    expect([...new Set([...replies, ...pictures])]).toEqual([false])
    expect(fromWorker((path) => path.startsWith('/assets/'))).toContain(true)
    // The image store's pictures are not there without the network.
    const storePicture = await page.evaluate(
      (address) => new Promise((resolve) => {
        const img = new Image()
        img.onload = () => resolve('drawn')
        img.onerror = () => resolve('failed')
        img.src = address
      }),
      `${e2e.server.url}/images/hba/1.png?offline`,
    )
    expect(storePicture).toBe('failed')
    await context.close()
  }, 120000)

  it('a new build served is fetched behind the running version, and the start after that runs it', async () => {
    const next = join(folder, 'next')
    const line = 'Copyright © 鹿鸣桥 新版本'
    const VERSION_PAGE = 'pages/mine/updateVersion/updateVersion'
    const startAt = async (target: Page) => {
      await target.goto(`${e2e.server.url}/?${new URLSearchParams({ ...WORKER_ON, start: '/' + VERSION_PAGE })}`)
      const copyright = target.locator(`[data-route="${VERSION_PAGE}"]`).getByTestId('copyright')
      await copyright.waitFor()
      return { copyright: (await copyright.textContent())!.trim(), entry: await target.locator('script[type="module"][src]').getAttribute('src') }
    }
    const entryOf = (dir: string) => /<script type="module"[^>]*src="([^"]+)"/.exec(readFileSync(join(dir, 'index.html'), 'utf8'))![1]
    const workerStates = (target: Page) =>
      target.evaluate(async () => {
        const registration = await navigator.serviceWorker.getRegistration()
        return { active: registration?.active?.state ?? null, waiting: registration?.waiting?.state ?? null }
      })

    const { context, page } = await e2e.phone()
    const first = await startAt(page)
    await controlled(page)
    const old = { copyright: first.copyright, entry: entryOf(served) }
    expect(first).toEqual(old)

    // A new build (another copyright line) is served in place of the old one.
    await promisify(execFile)(process.execPath, [join(root, 'node_modules/vite/bin/vite.js'), 'build', '--mode', 'test', '--outDir', next, '--emptyOutDir', '--logLevel', 'warn'], { cwd: root, env: { ...process.env, VITE_COPYRIGHT_LINE: line } })
    const built = { copyright: line, entry: entryOf(next) }
    expect(built.entry).not.toBe(old.entry)
    cpSync(next, served, { recursive: true, force: true })

    // The next start still runs the version it has; the new one is fetched behind it and waits.
    await page.close()
    const second = await context.newPage()
    expect(await startAt(second)).toEqual(old)
    await expect.poll(() => workerStates(second), { timeout: 60000 }).toEqual({ active: 'activated', waiting: 'installed' })

    // The start after that runs the new build, with the network or without.
    await second.close()
    const third = await context.newPage()
    expect(await startAt(third)).toEqual(built)
    await context.setOffline(true)
    await third.close()
    const offline = await context.newPage()
    expect(await startAt(offline)).toEqual(built)
    expect(await workerStates(offline)).toEqual({ active: 'activated', waiting: null })
    await context.close()
  }, 180000)
})
