/*
 * Walks the planning wizard from the home page to the editor of the plan it builds, then measures
 * the tips of the first-visit guide. The wizard run checks each page's result before moving on, by
 * the route stack, by stored values or by the drawn text, and finally compares the built plan in
 * the server's store with what was chosen. The guide tests open a wizard page directly, without
 * signing in, and look only at widths. All the tests share one server, while each opens a phone of
 * its own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { clearHomeOverlays, routes, startE2E, stored, top, type E2E } from './support'
import { plansOf } from '../server/handlers/planning'
import type { RunningDemo } from '../server/setup'

let e2e: E2E
beforeAll(async () => {
  e2e = await startE2E()
})
afterAll(async () => {
  await e2e?.close()
})

const FACTS = 'pages/volunteerModule/candidateInformation'
const MAJORS = 'pages/volunteerModule/intentionalMajor'
const REGIONS = 'pages/volunteerModule/intentionalColleges'
const PROGRESS = 'pages/volunteerModule/schedule'
const EDITOR = 'pages/mine/volunteerProgram/volunteerProgramT'

/**
 * Loads the app afresh at the login page through the `start` parameter, so it works on a phone
 * opened without a start route. It returns once the home page is the only one in the stack, which
 * the route checks after it count on.
 */
async function signIn(page: Page, phone: string): Promise<void> {
  await page.goto(`${e2e.server.url}/?start=${encodeURIComponent('/pages/login/login/loginPhone')}`)
  await expect.poll(() => routes(page)).toEqual(['pages/login/login/loginPhone'])
  await page.getByTestId('login-username').fill(phone)
  await page.getByTestId('login-password').fill('Abc123')
  await page.getByTestId('login-tick').tap()
  await page.getByTestId('login-submit').tap()
  await expect.poll(() => routes(page)).toEqual(['pages/home/home'])
}

/** Goes through a first-visit guide of `steps` steps by its button. */
async function passGuide(page: Page, steps: number): Promise<void> {
  // `steps` has to be exact: with too few the guide is still drawn and the last poll fails, with
  // too many the wait for another button times out.
  for (let step = 0; step < steps; step++) {
    const next = top(page).getByTestId('novice-next')
    await next.waitFor()
    await next.tap()
  }
  await expect.poll(() => top(page).getByTestId('novice-guide').count()).toBe(0)
}

/**
 * Matches by substring and takes the first hit, so the text need not be the element's whole
 * content, but an earlier element containing it would win.
 */
const byText = (scope: Locator, selector: string, text: string) => scope.locator(selector, { hasText: text }).first()

describe('the planning wizard in Chromium', () => {
  it('takes the complete demo account from the planning card through facts, majors and regions to a built plan', async () => {
    const { context, page } = await e2e.phone()
    await signIn(page, '13800000001')
    await clearHomeOverlays(page)
    await page.getByTestId('home-plan').tap()
    await expect.poll(() => routes(page)).toEqual(['pages/home/home', FACTS])

    // Facts: the stored ones, confirmed as they are.
    await passGuide(page, 5)
    // Polled, since the stored facts may arrive after the page is drawn; once this one is in, the
    // total is read without waiting.
    await expect.poll(() => top(page).getByTestId('single-chinese').inputValue()).toBe('118')
    expect(await top(page).getByTestId('total').inputValue()).toBe('598')
    await top(page).getByTestId('next').tap()
    await expect.poll(() => routes(page)).toEqual(['pages/home/home', FACTS, MAJORS])
    // Read once, with no polling: the facts page must have written these before the majors page
    // joins the stack.
    expect([await stored(page, 'com.lmq.SXKM'), await stored(page, 'com.lmq.ZXK1'), await stored(page, 'com.lmq.ZXK2')]).toEqual([1, 2, 3])

    // Majors: 本科 only for 598; two from 计算机类 and one found by name.
    const majors = top(page)
    await passGuide(page, 5)
    expect(await majors.getByTestId('level-tabs').textContent()).toBe('本科')
    // Each tap brings up the choices for the next one: category, then discipline, then major. The
    // `page-0` scope keeps the match to that one page of the list.
    await byText(majors, '.majors__category', '工学').tap()
    await byText(majors, '[data-testid="page-0"] [data-testid="discipline"]', '计算机类').tap()
    await byText(majors, '[data-testid="page-0"] [data-testid="major"]', '计算机科学与技术').tap()
    await byText(majors, '[data-testid="page-0"] [data-testid="major"]', '软件工程').tap()
    await majors.getByTestId('search').fill('临床医学')
    await byText(majors, '[data-testid="search-row"]', '医学/临床医学类').tap()
    await majors.getByTestId('search-done').tap()
    // Two majors ticked in the list and one from the search make 3, so leaving the search must
    // keep the earlier choices.
    await expect.poll(() => majors.getByTestId('count-number').textContent()).toBe('3')
    await majors.getByTestId('confirm').tap()
    await expect.poll(() => routes(page)).toEqual(['pages/home/home', FACTS, MAJORS, REGIONS])

    // Regions: 辽宁 only.
    const regions = top(page)
    await passGuide(page, 1)
    // 不限 is on before anything is chosen; the province check on the built plan shows that picking
    // 辽宁 replaced it.
    await expect.poll(() => regions.locator('.regions__chip--on').allTextContents()).toEqual(['不限'])
    await byText(regions, '[data-testid="region"]', '辽宁').tap()
    await regions.getByTestId('submit').tap()
    await expect.poll(() => routes(page)).toEqual(['pages/home/home', FACTS, MAJORS, REGIONS, PROGRESS])

    // The built plan: 辽宁's universities, the chosen majors.
    const [plan] = plansOf((e2e.server as RunningDemo).store, '0000000001')
    expect(plan.header).toMatchObject({ KCAZYLX: '1', KCAZYPC: '1', KCAKSFS: '598' })
    expect(plan.entries.length).toBeGreaterThan(0)
    // Comparing sets demands that 辽宁 occurs and that no other province does.
    expect(new Set(plan.entries.map((entry) => entry.KDBPAAN))).toEqual(new Set(['辽宁']))

    // The back key does not leave the run; it ends in the plan editor's route. The press waits
    // for the progress page to be drawn: until its file has loaded it has no hooks to refuse it.
    await top(page).getByTestId('percent').waitFor()
    await page.goBack()
    // PROGRESS still standing below the editor is the proof that the back key was refused. The
    // long timeout leaves the run time to finish.
    await expect.poll(() => routes(page), { timeout: 15000, interval: 250 }).toEqual(['pages/home/home', FACTS, MAJORS, REGIONS, PROGRESS, EDITOR])
    const pages = await page.evaluate(() => window.__lmq?.pages() ?? [])
    expect(pages.at(-1)?.query).toEqual({ KCAMSID: plan.header.KCAMSID, isQR: 'A' })
    await context.close()
  }, 60000)
})

describe('the planning guide in Chromium', () => {
  /** The tip and its text area beside the highlight box, in px. */
  async function tipWidths(page: Page): Promise<{ box: number; tip: number; text: number; window: number }> {
    await top(page).getByTestId('novice-tip').waitFor()
    await expect.poll(() => top(page).getByTestId('novice-tip').evaluate((tip) => getComputedStyle(tip).visibility)).toBe('visible')
    // One `evaluate` call measures all the widths in the same layout, so a tip that is still
    // moving cannot mix two states.
    return top(page).evaluate((root) => {
      const width = (testid: string) => root.querySelector(`[data-testid="${testid}"]`)!.getBoundingClientRect().width
      return { box: width('novice-box'), tip: width('novice-tip'), text: width('novice-tips'), window: window.innerWidth }
    })
  }
  // 40 layout units of padding at each side: 20 px on a 375 px window.
  const PADDING = 20

  it('gives a tip that follows the highlight box the box\'s width, its text the box less the padding', async () => {
    const { context, page } = await e2e.phone({ startRoute: `/${REGIONS}?majorType=1` })
    const widths = await tipWidths(page)
    expect(widths.tip).toBeCloseTo(widths.box, 0)
    // Precision 0 allows a difference below half a pixel: for a box 300 px wide the text must come
    // within 0.5 of 260.
    expect(widths.text).toBeCloseTo(widths.box - 2 * PADDING, 0)
    await context.close()
  })

  it('gives a window-wide tip its fixed text width inside the window', async () => {
    const { context, page } = await e2e.phone({ startRoute: `/${MAJORS}` })
    // The window-wide tip belongs to the second step of this guide, hence one tap before
    // measuring.
    await top(page).getByTestId('novice-next').tap()
    const widths = await tipWidths(page)
    // Type "02": the window less 20 px, held inside the window with its padding.
    expect(widths.text).toBeCloseTo(Math.min(widths.window - 20, widths.window - 2 * PADDING), 0)
    expect(widths.tip).toBeCloseTo(widths.text + 2 * PADDING, 0)
    await context.close()
  })
})
