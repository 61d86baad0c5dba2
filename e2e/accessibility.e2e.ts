import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { AxeBuilder } from '@axe-core/playwright'
import type { Page } from 'playwright-core'
import { clearHomeOverlays, signedInPhone, startE2E, type E2E } from './support'

/**
 * The pages checked with axe-core (no violation of impact "serious" or "critical") and for their
 * tap targets (none under 44×44 px). A page is one row: add the main pages of an area here.
 */
interface CheckedPage {
  name: string
  route: string
  /** Shown once the page has drawn what is checked. */
  ready: string
  /** Opened by a signed-in demo user. */
  signedIn?: boolean
}

const CHECKED_PAGES: CheckedPage[] = [
  { name: 'landing page', route: '/pages/login/login', ready: '[data-testid="login-phone"]' },
  { name: 'phone sign-in', route: '/pages/login/login/loginPhone', ready: '[data-testid="login-submit"]' },
  { name: 'home tab', route: '/pages/home/home', ready: '[data-testid="grid-entry"]' },
  { name: 'home search', route: '/pages/home/homeSearch/homeSearch', ready: '[data-testid="search-field"]' },
  { name: 'settings', route: '/pages/mine/setting/setting', ready: '[data-testid="row-cache"]', signedIn: true },
  { name: 'personal information', route: '/pages/mine/userInfo/userInfo', ready: '.person__arrow', signedIn: true },
  { name: 'my universities', route: '/pages/mine/myInstitution/myInstitution', ready: '[data-testid="university-cell"]', signedIn: true },
  { name: 'my collections', route: '/pages/mine/myCollect/myCollect', ready: '[data-testid="collect-news-cell"]', signedIn: true },
  { name: 'my collections search results', route: `/pages/mine/myCollect/myCollectSearchResults?sSearch=${encodeURIComponent('东北')}`, ready: '[data-testid="results-heading-2"]', signedIn: true },
  { name: 'AI assistant', route: '/pages/mine/customService/chatAI', ready: '[data-testid="ai-send"]' },
]

const USER = { id: '0000000001', phone: '13800000001', name: '林晓' }

let e2e: E2E
beforeAll(async () => {
  e2e = await startE2E()
})
afterAll(async () => {
  await e2e?.close()
})

async function open(row: CheckedPage): Promise<Page> {
  if (!row.signedIn) return (await e2e.phone({ startRoute: row.route })).page
  const { page } = await signedInPhone(e2e, USER)
  await page.evaluate((route) => window.__lmq!.navigateTo(route), row.route)
  return page
}

/** The smallest hit area a tappable control may have, in CSS px. */
const TARGET = 44

/** Tappable controls of the page on top whose hit area is smaller than 44×44 px. */
function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate((least) => {
    const active = document.querySelector('.lmq-page[data-active="true"]')
    const roots = [active, document.querySelector('[data-testid="tab-bar"]')].filter((root): root is Element => root !== null)
    const controls = roots.flatMap((root) => [...root.querySelectorAll('button, a[href], input:not([type="hidden"]), [role="button"], [role="checkbox"], [role="link"], [role="tab"]')])
    return controls
      .filter((control) => {
        const box = control.getBoundingClientRect()
        const visible = box.width > 0 && box.height > 0 && getComputedStyle(control).visibility !== 'hidden'
        return visible && (box.width < least - 0.5 || box.height < least - 0.5)
      })
      .map((control) => {
        const box = control.getBoundingClientRect()
        const id = control.getAttribute('data-testid') ?? control.getAttribute('aria-label') ?? control.textContent?.trim().slice(0, 12) ?? control.tagName
        return `${id} ${Math.round(box.width)}×${Math.round(box.height)}`
      })
  }, TARGET)
}

describe('accessibility (axe-core)', () => {
  it.each(CHECKED_PAGES)('$name: no serious or critical violation, no tap target under 44 px', async (row) => {
    const page = await open(row)
    await page.locator(`[data-route="${row.route.slice(1).split('?')[0]}"][data-active="true"] ${row.ready}`).first().waitFor()
    if (row.route === '/pages/home/home') await clearHomeOverlays(page)
    const { violations } = await new AxeBuilder({ page }).analyze()
    const grave = violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .map((violation) => `${violation.id} (${violation.impact}): ${violation.nodes.map((node) => node.target.join(' ')).slice(0, 5).join(' | ')}`)
    const small = await smallTargets(page)
    expect({ grave, small }).toEqual({ grave: [], small: [] })
    await page.context().close()
  })
})
