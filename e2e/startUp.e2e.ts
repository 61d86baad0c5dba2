import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { routes, startE2E, storeSignIn, type E2E } from './support'

let e2e: E2E
beforeAll(async () => {
  e2e = await startE2E()
})
afterAll(async () => {
  await e2e?.close()
})

const USER = { id: '0000000001', phone: '13800000001', name: '林晓' }

interface Call {
  method: string
  body: Record<string, unknown>
}

/** Every server call the page sends from now on, in the order the browser sends them. */
function recordCalls(page: Page): Call[] {
  const calls: Call[] = []
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname
    if (!path.startsWith('/WCF/')) return
    calls.push({ method: path.split('/').pop() ?? '', body: (request.postDataJSON() ?? {}) as Record<string, unknown> })
  })
  return calls
}

/** Waits until no call has gone out for `ms`. */
async function quiet(page: Page, calls: Call[], ms = 1500): Promise<void> {
  for (let seen = -1; seen !== calls.length; ) {
    seen = calls.length
    await page.waitForTimeout(ms)
  }
}

/**
 * What the home tab sends as it loads and first shows, in the order it sends them: the tab-page
 * behaviour's load (the version check, the mourning day), the page's load (cities and districts, exam
 * years, the three dictionaries, the carousel), the behaviour's show (the red dot's messages, feedback
 * and version), the page's show (cards, picked articles, grid, headlines, and the header icon's
 * version question and AI question; iOS asks no version for the icon). While start-up's first screen
 * is not drawn and its work after that not done, only the first screen's calls go at once, the others
 * after it, each group in this order.
 */
const HOME_CALLS = {
  android: ['GetVersionList', 'GetADR', 'Get_PAB', 'Get_PAC', 'GetGKNF', 'Get_INI', 'Get_INI', 'Get_INI', 'GetRotationChart', 'getMyMessageNUM', 'GetOpinionList', 'GetVersionList', 'Get_EAB_25_12', 'Get_EAA_RED_22_03', 'GetApplicationList', 'GetHomeNews', 'GetVersionList', 'GetDeepSeekAI_ByHAAID'],
  ios: ['GetVersionList', 'GetADR', 'Get_PAB', 'Get_PAC', 'GetGKNF', 'Get_INI', 'Get_INI', 'Get_INI', 'GetRotationChart', 'getMyMessageNUM', 'GetOpinionList', 'GetVersionList', 'Get_EAB_25_12', 'Get_EAA_RED_22_03', 'GetApplicationList', 'GetHomeNews', 'GetDeepSeekAI_ByHAAID'],
}
const FIRST_SCREEN = ['GetADR', 'GetRotationChart', 'Get_EAB_25_12', 'GetApplicationList', 'GetHomeNews']
/** What the application object sends at launch: the device check and sign-in, the adverts and the visitor's grid. */
const LAUNCH_CALLS = ['PushIDVerify', 'Login', 'GetAdvertisementInfo', 'GetAdvertisementInfo', 'GetAppListTourist']

describe('a fresh start with a stored sign-in', () => {
  it.each([
    ['Android', 'android', 3],
    ['iOS', 'ios', 2],
  ] as const)('on %s draws the home tab with every request of the launch and the home tab, each as often as they are sent, in order', async (_name, platform, versionCalls) => {
    const { context, page } = await e2e.phone()
    const address = `${e2e.server.url}/?platform=${platform}`
    await storeSignIn(page, address, USER)
    // A new start of the app, with a cold cache; nothing of the start that stored the sign-in is still out.
    await page.goto('about:blank')
    const cdp = await context.newCDPSession(page)
    await cdp.send('Network.clearBrowserCache')
    const calls = recordCalls(page)
    await page.goto(address)

    await expect.poll(() => routes(page)).toEqual(['pages/home/home'])
    const home = page.locator('[data-route="pages/home/home"]')
    await expect.poll(() => home.getByTestId('carousel-slide').count()).toBe(4)
    await expect.poll(() => home.getByTestId('grid-entry').count()).toBeGreaterThan(0)
    await expect.poll(() => home.getByTestId('home-marquee').isVisible()).toBe(true)
    await expect.poll(() => home.getByTestId('news-cell').count()).toBe(5)
    await quiet(page, calls)

    const methods = calls.map((call) => call.method)
    const launch = methods.filter((method) => LAUNCH_CALLS.includes(method))
    expect([...launch].sort()).toEqual([...LAUNCH_CALLS].sort())
    // The sign-in comes first (the adverts may go while it is out); the home tab's calls follow its answer.
    expect(methods[0]).toBe('PushIDVerify')
    expect(methods.slice(0, methods.indexOf('Login')).filter((method) => !LAUNCH_CALLS.includes(method))).toEqual([])
    const homeCalls = methods.slice(methods.indexOf('Login') + 1).filter((method) => !LAUNCH_CALLS.includes(method))
    expect([...homeCalls].sort()).toEqual([...HOME_CALLS[platform]].sort())
    const inGroup = (list: readonly string[], first: boolean) => list.filter((method) => FIRST_SCREEN.includes(method) === first)
    for (const first of [true, false]) expect(inGroup(homeCalls, first)).toEqual(inGroup(HOME_CALLS[platform], first))
    expect(methods).toHaveLength(LAUNCH_CALLS.length + HOME_CALLS[platform].length)

    // None merged: each version question as its asker sends it (the icon's with empty text as the login id).
    const versions = calls.filter((call) => call.method === 'GetVersionList').map((call) => call.body)
    const type = platform === 'ios' ? 0 : 1
    expect(versions).toHaveLength(versionCalls)
    expect(versions).toEqual([...Array(2).fill({ sHAALGID: USER.phone, type }), ...(platform === 'ios' ? [] : [{ sHAALGID: '', type }])])
    expect(calls.filter((call) => call.method === 'GetAdvertisementInfo').map((call) => call.body.sEABGGFL)).toEqual(['10', '12'])
    expect(calls.filter((call) => call.method === 'Get_INI').map((call) => call.body.sKYE1)).toHaveLength(3)
    expect(new Set(calls.filter((call) => call.method === 'Get_INI').map((call) => call.body.sKYE1)).size).toBe(3)
    await context.close()
  })
})
