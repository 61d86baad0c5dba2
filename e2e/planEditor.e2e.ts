import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { clearHomeOverlays, guidesDone, routes, signInWithPassword, startE2E, top, type E2E } from './support'
import { plansOf } from '../server/handlers/planning'
import { majorByName } from '../server/data/majors'
import type { RunningDemo } from '../server/setup'

let e2e: E2E
beforeAll(async () => {
  e2e = await startE2E()
})
afterAll(async () => {
  await e2e?.close()
})

const MINE = 'pages/mine/mine'
const LIST = 'pages/mine/volunteerProgram/volunteerProgram'
const EDITOR = 'pages/mine/volunteerProgram/volunteerProgramT'
const USER = '0000000001'

/** The wizard's two requests, as its last steps send them: the chosen majors, then the regions that build the plan. */
async function buildWizardPlan(): Promise<string> {
  const post = async (method: string, body: Record<string, unknown>) => {
    const response = await fetch(`${e2e.server.url}/WCF/svcKAA.svc/${method}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
    return (await response.json()) as { KKSTR: string }
  }
  const majors = ['计算机科学与技术', '软件工程'].map((name) => majorByName(name, '1')!.MBCMSID)
  expect((await post('Add_HAJ', { sHAAMSID: USER, sZYCC0: [], sZYCC1: majors })).KKSTR).toBe('Y')
  const built = await post('Upd_HAA_YXDY', { sHAAMSID: USER, sHAAYXDY: '', sWLQF: 1, sZXKM1: '化学', sZXKM2: '生物', majorType: '1' })
  expect(built.KKSTR).toMatch(/^Y~\d{10}$/)
  return built.KKSTR.slice(2)
}

async function signIn(page: Page): Promise<void> {
  await signInWithPassword(page, '13800000001')
  await clearHomeOverlays(page)
  // The mine tab's and the editor's first-visit guides would take the road's taps.
  await guidesDone(page, 'workbenchKey11', 'zyzntjKey04')
}

/** The editor has drawn its rows and closed the loading indicator. */
async function editorShown(page: Page, below: string[]): Promise<void> {
  await expect.poll(() => routes(page)).toEqual([...below, EDITOR])
  await top(page).getByTestId('plan-row').first().waitFor()
  await expect.poll(() => page.locator('.van-toast--loading').isVisible(), { timeout: 10000 }).toBe(false)
}

const shownNames = (page: Page) => top(page).locator('.plan-row__name--university').allTextContents()

/** A long press on one row, then a drag of the finger below another, by touch events. */
async function longPressDrag(page: Page, from: number, below: number): Promise<boolean> {
  const rows = top(page).getByTestId('drag-row')
  const start = (await rows.nth(from).boundingBox())!
  const end = (await rows.nth(below).boundingBox())!
  const session = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
    session.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }] })
  const x = start.x + start.width / 2
  const y = start.y + 40
  await touch('touchStart', x, y)
  await page.waitForTimeout(600)
  const target = end.y + end.height - 30
  for (let step = 1; step <= 12; step++) {
    await touch('touchMove', x, y + ((target - y) * step) / 12)
    await page.waitForTimeout(30)
  }
  const floating = await page.evaluate(() => document.querySelector('.drag-rows__floating') !== null)
  await touch('touchEnd', x, target)
  await session.detach()
  return floating
}

/** A quick swipe up from the middle of the screen, shorter than the long press; whether a floating copy showed. */
async function swipeUp(page: Page): Promise<boolean> {
  const session = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) => session.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 180, y, id: 1 }] })
  await touch('touchStart', 600)
  let floating = false
  for (let step = 1; step <= 8; step++) {
    await touch('touchMove', 600 - step * 40)
    floating ||= await page.evaluate(() => document.querySelector('.drag-rows__floating') !== null)
  }
  await touch('touchEnd', 280)
  await session.detach()
  return floating
}

describe('the plan editor in Chromium', () => {
  it('reorders a wizard plan by a long-press drag, saves it, and shows the saved order when the plan opens again', async () => {
    const planId = await buildWizardPlan()
    const { context, page } = await e2e.phone({ startRoute: '/pages/login/login/loginPhone' })
    await signIn(page)
    await page.getByTestId('tab-4').tap()
    await expect.poll(() => routes(page)).toEqual([MINE])
    await page.locator(`[data-route="${MINE}"]`).getByTestId('entry-volunteerProgram').tap()
    await expect.poll(() => routes(page)).toEqual([MINE, LIST])
    const card = top(page).getByTestId('plan-card')
    await expect.poll(() => card.count()).toBe(1)
    expect(await card.textContent()).toContain('No. 志愿推荐方案1')
    await card.tap()
    await editorShown(page, [MINE, LIST])

    const before = await shownNames(page)
    expect(before.length).toBeGreaterThanOrEqual(3)
    // The copy under the finger shows while the row is dragged.
    expect(await longPressDrag(page, 0, 2)).toBe(true)
    await expect.poll(() => shownNames(page)).toEqual([before[1], before[2], before[0], ...before.slice(3)])
    const serials = await top(page).getByTestId('plan-serial').allTextContents()
    expect(serials).toEqual(serials.map((_, at) => `序号 ${at + 1}`))
    await expect.poll(() => page.locator('.van-toast--loading').isVisible(), { timeout: 10000 }).toBe(false)

    await top(page).getByTestId('save').tap()
    await expect.poll(() => page.locator('.van-dialog__message').textContent()).toBe('成功保存此次方案')
    await page.locator('.van-dialog__confirm').tap()
    // The editor is replaced by a fresh plan list, above the one it was opened from.
    await expect.poll(() => routes(page)).toEqual([MINE, LIST, LIST])
    const kept = plansOf((e2e.server as RunningDemo).store, USER).find((plan) => plan.header.KCAMSID === planId)!
    expect(kept.entries.filter((entry) => entry.KDBTJLX === '2').map((entry) => entry.KDBMAAN).slice(0, 3)).toEqual([before[1], before[2], before[0]])

    await top(page).getByTestId('plan-card').tap()
    await editorShown(page, [MINE, LIST, LIST])
    await expect.poll(() => shownNames(page)).toEqual([before[1], before[2], before[0], ...before.slice(3)])

    // A quick swipe scrolls the page and picks no row up.
    const body = top(page).locator('.lmq-page__body')
    expect(await swipeUp(page)).toBe(false)
    await expect.poll(() => body.evaluate((element) => element.scrollTop)).toBeGreaterThan(0)
    expect((await shownNames(page)).slice(0, 3)).toEqual([before[1], before[2], before[0]])
    // The back key replaces the editor by a fresh plan list too; that list's back leads to the mine tab.
    await page.goBack()
    await expect.poll(() => routes(page)).toEqual([MINE, LIST, LIST, LIST])
    await top(page).getByTestId('titles-back').tap()
    await expect.poll(() => routes(page)).toEqual([MINE])
    await context.close()
  }, 60000)

  it('shares the saved plan as a card whose download page offers the served spreadsheet', async () => {
    await buildWizardPlan()
    const { context, page } = await e2e.phone({ startRoute: '/pages/login/login/loginPhone' })
    await signIn(page)
    await page.evaluate((route) => window.__lmq?.navigateTo(route), `/${LIST}`)
    await expect.poll(() => routes(page)).toEqual(['pages/home/home', LIST])
    await top(page).getByTestId('plan-card').first().tap()
    await top(page).getByTestId('plan-row').first().waitFor()
    await expect.poll(() => page.locator('.van-toast--loading').isVisible(), { timeout: 10000 }).toBe(false)
    await top(page).getByTestId('share').tap()
    await expect.poll(() => page.evaluate(() => window.__lmq?.wechat.shares.length)).toBe(1)
    const share = (await page.evaluate(() => window.__lmq?.wechat.shares[0])) as { type: string; scene: string; title: string; href: string; imageUrl: string }
    expect([share.type, share.scene, share.title]).toEqual(['link', 'session', '林晓的志愿推荐方案'])
    expect(share.href.startsWith(`${e2e.server.url}/site/#/pages/index/downloadzy?exetitle=`)).toBe(true)

    const site = await context.newPage()
    await site.goto(share.href)
    await expect.poll(() => site.locator('h1').textContent()).toBe('林晓的志愿推荐方案')
    const address = await site.locator('a.download').getAttribute('href')
    expect(address).toMatch(/\/files\/\d{10}\.xls$/)
    const file = await site.request.get(address!)
    expect(file.status()).toBe(200)
    expect(await file.text()).toContain('<Workbook')

    // A link whose address is no http(s) address offers nothing to download; its title is drawn as text.
    const forged = `${e2e.server.url}/site/#/pages/index/downloadzy?exetitle=${encodeURIComponent(JSON.stringify('<img src=x onerror=alert(1)>'))}&url=${encodeURIComponent(JSON.stringify('javascript:alert(1)'))}`
    await site.goto('about:blank')
    await site.goto(forged)
    await expect.poll(() => site.locator('h1').textContent()).toBe('<img src=x onerror=alert(1)>的志愿推荐方案')
    expect(await site.locator('a.download').count()).toBe(0)
    expect(await site.locator('img').count()).toBe(0)
    await context.close()
  }, 60000)
})
