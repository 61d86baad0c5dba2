import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { clearHomeOverlays, guidesDone, routes, signInWithPassword, startE2E, top, type E2E } from './support'
import { plansOf } from '../server/handlers/planning'
import type { PlanEntry } from '../src/common/planning/records'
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

/** The list with the entry at `from` taken out and put in at `to`. */
function moveItem<T>(list: readonly T[], from: number, to: number): T[] {
  const moved = [...list]
  moved.splice(to, 0, ...moved.splice(from, 1))
  return moved
}

/** The editor's body scrolled to an offset (Infinity: its end), two frames later. */
async function scrollEditor(page: Page, offset: number): Promise<number> {
  return top(page)
    .locator('.lmq-page__body')
    .evaluate(async (body, to) => {
      body.scrollTop = to ?? body.scrollHeight
      for (let frame = 0; frame < 2; frame++) await new Promise((resolve) => requestAnimationFrame(resolve))
      return body.scrollTop
    }, Number.isFinite(offset) ? offset : null)
}

const scrollOffset = (page: Page) => top(page).locator('.lmq-page__body').evaluate((body) => body.scrollTop)

/** The box of the drawn row at a place (from 0). */
async function rowBox(page: Page, place: number) {
  return (await top(page).locator(`[data-testid="drag-row"][aria-posinset="${place + 1}"]`).boundingBox())!
}

interface Point {
  x: number
  y: number
}

/**
 * A long press at `from` by touch events, a drag of the finger to `to` in twelve moves, a rest there
 * of `hold` ms (moving a pixel now and then, as a finger does), then, with `lastly`, a move there
 * and a short rest, and the lift. `whileHeld` runs just before the lift. Whether the floating copy
 * showed.
 */
async function longPressDrag(page: Page, from: Point, to: Point, { hold = 0, lastly, whileHeld }: { hold?: number; lastly?: Point; whileHeld?: () => Promise<void> } = {}): Promise<boolean> {
  const session = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
    session.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }] })
  await touch('touchStart', from.x, from.y)
  await page.waitForTimeout(600)
  for (let step = 1; step <= 12; step++) {
    await touch('touchMove', from.x, from.y + ((to.y - from.y) * step) / 12)
    await page.waitForTimeout(30)
  }
  for (let rest = 0; rest * 50 < hold; rest++) {
    await touch('touchMove', to.x, to.y + (rest % 2))
    await page.waitForTimeout(50)
  }
  const end = lastly ?? to
  if (lastly) {
    await touch('touchMove', lastly.x, lastly.y)
    await page.waitForTimeout(200)
  }
  const floating = await page.evaluate(() => document.querySelector('.drag-rows__floating') !== null)
  await whileHeld?.()
  await touch('touchEnd', end.x, end.y)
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
    // Scrolled a little, the first three rows show between the fixed bars; the copy under the finger shows while the row is dragged.
    await scrollEditor(page, 120)
    const [first, third] = [await rowBox(page, 0), await rowBox(page, 2)]
    const x = first.x + first.width / 2
    expect(await longPressDrag(page, { x, y: first.y + first.height / 2 + 20 }, { x, y: third.y + 60 })).toBe(true)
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

  it('on the plan of 760 entries moves row 3 onto row 1 and the last row up while the list scrolls under it, saves, and opens again in that order', async () => {
    const OWNER = '0000000004'
    const PLAN = '0000000912'
    const { context, page } = await e2e.phone({ startRoute: '/pages/login/login/loginPhone' })
    await signInWithPassword(page, '13800000004')
    await clearHomeOverlays(page)
    await guidesDone(page, 'zyzntjKey04')
    await page.evaluate((route) => window.__lmq?.navigateTo(route), `/${LIST}`)
    const openPlan = async (below: string[]) => {
      const card = top(page).getByTestId('plan-card').filter({ hasText: '本科760条' })
      await card.scrollIntoViewIfNeeded()
      await card.tap()
      await editorShown(page, below)
    }
    await openPlan(['pages/home/home', LIST])
    // The shown tier (本科 稳) as the server holds it, and as the rows name their entries.
    const shownTier = () => plansOf((e2e.server as RunningDemo).store, OWNER).find((plan) => plan.header.KCAMSID === PLAN)!.entries.filter((entry) => entry.KDBZYPC === '1' && entry.KDBTJLX === '2')
    const label = (entry: PlanEntry) => `${entry.KDBMAAN}|${entry.KDBMBCN}${entry.ZYBQ ?? ''}`
    const drawnAt = async (place: number) => {
      const row = top(page).locator(`[data-testid="drag-row"][aria-posinset="${place + 1}"]`)
      const [serial, university, major] = await Promise.all([row.getByTestId('plan-serial').textContent(), row.locator('.plan-row__name--university').textContent(), row.getByTestId('plan-major').textContent()])
      return { serial, label: `${university}|${major}` }
    }
    const before = shownTier()
    const count = before.length
    expect(count).toBeGreaterThan(100)
    expect(await top(page).getByTestId('tier-2').textContent()).toContain(String(count))
    // Bounded by the screen, not by the list.
    expect(await page.evaluate(() => document.getElementsByTagName('*').length)).toBeLessThan(1000)
    expect(await drawnAt(2)).toEqual({ serial: '序号 3', label: label(before[2]) })

    // Row 3 onto row 1, the list scrolled a little so that both show between the fixed bars.
    await scrollEditor(page, 120)
    const [first, third] = [await rowBox(page, 0), await rowBox(page, 2)]
    const x = third.x + third.width / 2
    expect(await longPressDrag(page, { x, y: third.y + 40 }, { x, y: first.y + first.height - 60 })).toBe(true)
    let expected = moveItem(before, 2, 0)
    await expect.poll(() => drawnAt(0)).toEqual({ serial: '序号 1', label: label(before[2]) })
    expect([await drawnAt(1), await drawnAt(2)]).toEqual([
      { serial: '序号 2', label: label(before[0]) },
      { serial: '序号 3', label: label(before[1]) },
    ])

    // The last row, held at the top of the screen: the list scrolls up under it until the finger comes back down to the list, and lifts.
    const end = await scrollEditor(page, Infinity)
    const last = await rowBox(page, count - 1)
    let heldAt = -1
    let scrolledTo = end
    await longPressDrag(page, { x, y: last.y + 60 }, { x, y: 20 }, {
      hold: 2500,
      lastly: { x, y: 400 },
      whileHeld: async () => {
        scrolledTo = await scrollOffset(page)
        heldAt = Number(await top(page).locator('.drag-rows__row--held').getAttribute('aria-posinset')) - 1
      },
    })
    expect(end - scrolledTo).toBeGreaterThan(1500)
    expect(heldAt).toBeLessThan(count - 8)
    expected = moveItem(expected, count - 1, heldAt)
    await expect.poll(() => drawnAt(heldAt)).toEqual({ serial: `序号 ${heldAt + 1}`, label: label(before[count - 1]) })
    await expect.poll(() => page.locator('.van-toast--loading').isVisible(), { timeout: 10000 }).toBe(false)

    await top(page).getByTestId('save').tap()
    await expect.poll(() => page.locator('.van-dialog__message').textContent()).toBe('成功保存此次方案')
    await page.locator('.van-dialog__confirm').tap()
    await expect.poll(() => routes(page)).toEqual(['pages/home/home', LIST, LIST])
    expect(shownTier().map((entry) => entry.KDBCNTO)).toEqual(expected.map((entry) => entry.KDBCNTO))

    await openPlan(['pages/home/home', LIST, LIST])
    expect([await drawnAt(0), await drawnAt(1), await drawnAt(2)]).toEqual([0, 1, 2].map((place) => ({ serial: `序号 ${place + 1}`, label: label(expected[place]) })))
    await scrollEditor(page, heldAt * 260)
    await expect.poll(() => drawnAt(heldAt)).toEqual({ serial: `序号 ${heldAt + 1}`, label: label(before[count - 1]) })
    await context.close()
  }, 90000)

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
