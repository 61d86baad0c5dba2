/*
 * Checks how the app is delivered: cache headers, compression, and the content security policy
 * both as sent and as the browser enforces it. The first test records the responses of one page
 * load and then inspects their headers. The second injects an inline script and expects it to be
 * refused and reported in the environment's list of policy violations. That list outlives a single
 * test, so the one that provokes an entry also empties it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Response } from 'playwright-core'
import { startE2E, type E2E } from './support'

let e2e: E2E
beforeAll(async () => {
  e2e = await startE2E()
})
afterAll(async () => {
  await e2e?.close()
})

describe('the shell as the browser receives it', () => {
  it('gets the app compressed, its hashed assets cached for a year, the page revalidated and carrying the policy', async () => {
    const { context, page } = await e2e.phone()
    const responses: Response[] = []
    // Attached before the navigation, or the response for the page itself would be missed.
    page.on('response', (response) => void responses.push(response))
    await page.goto(`${e2e.server.url}/?start=${encodeURIComponent('/pages/home/home')}`)
    await page.locator('[data-route="pages/home/home"] [data-testid="grid-entry"]').first().waitFor()
    // The districts are requested by the running app, not by the markup, and their response is
    // needed below.
    await expect.poll(() => responses.some((response) => response.url().includes('/svcReset.svc/Get_PAC'))).toBe(true)

    // Compares the path alone, so the page still matches '/' although its address carries ?start=.
    const byPath = (test: (path: string) => boolean) => responses.filter((response) => test(new URL(response.url()).pathname))
    const headersOf = (response: Response) => response.allHeaders()
    const pageResponse = byPath((path) => path === '/')[0]
    const pageHeaders = await headersOf(pageResponse)
    expect(pageHeaders['cache-control']).toBe('no-cache')
    expect(pageHeaders['content-security-policy']).toMatch(/script-src 'self'.*connect-src 'self' http:\/\/127\.0\.0\.1:\d+ ws:\/\/127\.0\.0\.1:\d+/)
    expect(await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')).toContain("object-src 'none'")

    const assets = byPath((path) => path.startsWith('/assets/') && /\.(js|css)$/.test(path))
    expect(assets.length).toBeGreaterThan(3)
    for (const asset of assets) {
      const headers = await headersOf(asset)
      expect(headers['cache-control'], asset.url()).toBe('public, max-age=31536000, immutable')
      // Small files may travel plain: 800 bytes without an encoding pass, 5000 bytes without one
      // fail. The second condition covers compressed responses that state no length.
      if (Number(headers['content-length']) > 1024 || headers['content-encoding']) expect(headers['content-encoding'], asset.url()).toMatch(/^(br|gzip)$/)
    }
    const entry = assets.find((asset) => /\/assets\/index-[^/]+\.js$/.test(asset.url()))!
    expect((await headersOf(entry))['content-encoding']).toMatch(/^(br|gzip)$/)
    // The districts list is well above 1 KB: compressed on the fly.
    const districts = byPath((path) => path.endsWith('/svcReset.svc/Get_PAC'))[0]
    expect((await headersOf(districts))['content-encoding']).toMatch(/^(br|gzip)$/)
    expect(((await districts.json()) as { KKDTCOUNT: string }).KKDTCOUNT).toMatch(/^\d+$/)
    await context.close()
  })

  it('refuses script the app did not ship, and the end-to-end harness reports such refusals', async () => {
    const { context, page } = await e2e.phone({ startRoute: '/pages/home/home' })
    await page.locator('[data-route="pages/home/home"][data-active="true"]').waitFor()
    // An allowed inline script would run during appendChild, so reading the flag straight
    // afterwards settles the matter.
    const ran = await page.evaluate(() => {
      const script = document.createElement('script')
      script.textContent = 'window.__injected = true'
      document.body.appendChild(script)
      return (window as Window & { __injected?: boolean }).__injected === true
    })
    expect(ran).toBe(false)
    // The report reaches the harness separately from the refusal, so it is waited for.
    await expect.poll(() => e2e.policyViolations.length).toBeGreaterThan(0)
    // Refused on purpose here; every other road must end with none.
    e2e.policyViolations.splice(0)
    await context.close()
  })
})
