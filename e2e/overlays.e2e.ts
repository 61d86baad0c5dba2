import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { routes, startE2E, top, type E2E } from './support'

let e2e: E2E
beforeAll(async () => {
  // A newer version that may be postponed: the version dialog comes after the sign-in.
  e2e = await startE2E({ versionSample: 'optional' })
})
afterAll(async () => {
  await e2e?.close()
})

const OVERLAYS = ['version-update', 'notice-tips', 'home-popup']

describe('home tab overlays in Chromium', () => {
  it('after a sign-in on a fresh phone, shows one overlay at a time: version dialog, notice, pop-up advert', async () => {
    const { context, page } = await e2e.phone({ startRoute: '/pages/login/login/loginPhone' })
    await expect.poll(() => routes(page)).toEqual(['pages/login/login/loginPhone'])
    // Notifications switched off, so that the notice is due too; every change of what covers the
    // page is recorded from now on.
    await page.evaluate((overlays) => {
      const permission = window.__lmq!.notificationPermission
      permission.current = { ...permission.current, enabled: false } as typeof permission.current
      const seen: string[][] = []
      ;(window as Window & { __overlays?: string[][] }).__overlays = seen
      new MutationObserver(() => {
        const open = overlays.filter((name) => document.querySelector(`[data-testid="${name}"]`) !== null)
        if (open.join() !== (seen.at(-1) ?? []).join()) seen.push(open)
      }).observe(document.body, { childList: true, subtree: true })
    }, OVERLAYS)

    await top(page).getByTestId('login-tick').tap()
    await top(page).getByTestId('login-username').fill('13800000001')
    await top(page).getByTestId('login-password').fill('Abc123')
    await top(page).getByTestId('login-submit').tap()
    await expect.poll(() => routes(page)).toEqual(['pages/home/home'])

    await page.getByTestId('version-later').tap()
    await page.getByTestId('notice-close').tap()
    await page.getByTestId('popup-close').tap()
    const seen = await page.evaluate(() => (window as Window & { __overlays?: string[][] }).__overlays ?? [])
    // Never two at once; in this order; and nothing left over.
    expect(seen.filter((open) => open.length > 1)).toEqual([])
    expect(seen.filter((open) => open.length === 1)).toEqual([['version-update'], ['notice-tips'], ['home-popup']])
    expect(seen.at(-1)).toEqual([])
    await context.close()
  })
})
