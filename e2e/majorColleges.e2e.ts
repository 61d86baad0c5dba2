/*
 * Covers the search for universities by major, the art and sports assistant, and the axis of the
 * score-band chart. The first two flows start at the carousel on the home page and check that
 * choices, form fields and open pages behave as expected on the way forward and back. Charts are
 * drawn on a canvas, so they are checked by counting drawn pixels or by asking the page for the
 * chart's texts and their positions. The last test opens the chart page directly and runs once for
 * each listed major.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { clearHomeOverlays, drawnPixels, pickEntry, routes, signedInPhone, startE2E, top, type E2E } from './support'

let e2e: E2E
beforeAll(async () => {
  e2e = await startE2E()
})
afterAll(async () => {
  await e2e?.close()
})

const HOME = 'pages/home/home'
const ENTRY = 'pages/collegesSearch/collegesSearch'
const CLASS = 'pages/collegesSearch/collegesSearchClass'
const DETAIL = 'pages/collegesSearch/collegesSearchDetail'
const FORM = 'pages/home/artAndSports/artAndSportsHome'
const RESULT = 'pages/home/artAndSports/artAndSportsResult'
const CANDIDATE = { id: '0000000001', phone: '13800000001', name: '林晓' }

/** Opens a core-function card of the home tab; the cards stand two to a page of the carousel. */
async function openCard(page: Page, label: string, pagesOn: number): Promise<void> {
  const home = page.locator(`[data-route="${HOME}"]`)
  // pagesOn counts from the page the carousel shows now, not from its first page. The pause lets
  // one slide finish before the next tap.
  for (let turn = 0; turn < pagesOn; turn++) {
    await home.getByTestId('core-next').tap()
    await page.waitForTimeout(500)
  }
  await home.locator(`[data-testid="core-card"][alt="${label}"]`).tap()
}

/**
 * ECharts puts this attribute on the element it draws into. Counting over the whole page also
 * finds charts on pages lying under the top one.
 */
const liveCharts = (page: Page) => page.locator('[_echarts_instance_]').count()

describe('universities by major and the art/sports assistant in Chromium', () => {
  it('signed in: 按专业搜院校 → a picker change, kept when reopened → a discipline → a major → the chart drawn and the cards', async () => {
    const { context, page } = await signedInPhone(e2e, CANDIDATE)
    await expect.poll(() => routes(page)).toEqual([HOME])
    await clearHomeOverlays(page)
    await openCard(page, '按专业搜院校', 1)
    await expect.poll(() => routes(page)).toEqual([HOME, ENTRY])
    await expect.poll(() => top(page).getByTestId('category-row').count()).toBeGreaterThan(0)
    expect(await top(page).getByTestId('entry-row').first().textContent()).not.toBe('')

    // The wait is set up before the pick, as a quick response could otherwise arrive before anyone
    // listens for it.
    const saved = page.waitForResponse((response) => response.url().endsWith('/UPD_HAA_ZUA'))
    await pickEntry(page, top(page).getByTestId('condition-picker-0'), '首选历史')
    // Leaving earlier could let the reopened page load the old choice, because the pick is saved
    // through this request.
    await saved
    const historyCategories = await top(page).getByTestId('category-row').allTextContents()
    await page.goBack()
    await expect.poll(() => routes(page)).toEqual([HOME])
    // The home page kept its carousel where the first visit left it, so no further turn is needed.
    await openCard(page, '按专业搜院校', 0)
    await expect.poll(() => routes(page)).toEqual([HOME, ENTRY])
    await expect.poll(() => top(page).getByTestId('condition-picker-0').textContent()).toContain('首选历史')
    await expect.poll(() => top(page).getByTestId('category-row').allTextContents()).toEqual(historyCategories)
    // The columns fill the window below the search bar.
    const columns = await top(page).getByTestId('category-columns').boundingBox()
    expect(Math.round((columns?.y ?? 0) + (columns?.height ?? 0))).toBe(812)

    await top(page).getByTestId('category-row').filter({ hasText: '文学' }).tap()
    await top(page).getByTestId('entry-row').filter({ hasText: '中国语言文学类' }).tap()
    await expect.poll(() => routes(page)).toEqual([HOME, ENTRY, CLASS])
    // The text is matched as a substring and may fit several cards, so the first is taken.
    await top(page).getByTestId('major-card').filter({ hasText: '汉语言文学' }).first().tap()
    await expect.poll(() => routes(page)).toEqual([HOME, ENTRY, CLASS, DETAIL])
    const chart = top(page).locator('[_echarts_instance_] canvas')
    // A canvas exists before anything is painted on it; the pixel count shows that the chart was
    // really drawn.
    await expect.poll(() => drawnPixels(chart)).toBeGreaterThan(500)
    await expect.poll(() => top(page).getByTestId('college-card').count()).toBeGreaterThan(3)
    expect(await top(page).getByTestId('college-number').first().textContent()).toBe('1')
    await page.goBack()
    await expect.poll(() => routes(page)).toEqual([HOME, ENTRY, CLASS])
    // Closing the detail page must take its chart along, so that no chart remains anywhere in the
    // document.
    await expect.poll(() => liveCharts(page)).toBe(0)
    await context.close()
  })

  it('signed in: 艺体志愿助手 → scores → the composite score → a plan query → the grouped table → back → the control lines', async () => {
    const { context, page } = await signedInPhone(e2e, CANDIDATE)
    await expect.poll(() => routes(page)).toEqual([HOME])
    await clearHomeOverlays(page)
    await openCard(page, '艺体志愿助手', 2)
    await expect.poll(() => routes(page)).toEqual([HOME, FORM])
    await expect.poll(() => top(page).getByTestId('assistant-plan-pickers').textContent()).toContain('2025')

    // The picker is looked up inside the category block, since its test id is numbered and not
    // unique to that block.
    await pickEntry(page, top(page).getByTestId('assistant-category').getByTestId('condition-picker-0'), '美术与设计类')
    await top(page).getByTestId('assistant-culture').fill('480')
    await top(page).getByTestId('assistant-exam').fill('240')
    await top(page).getByTestId('assistant-count').tap()
    // The plain sum of 480 and 240 would be 720, so a result of 540 shows that the two scores are
    // weighted.
    await expect.poll(() => top(page).getByTestId('assistant-composite').textContent()).toBe('540')

    await top(page).getByTestId('assistant-plan-name').fill('大连')
    await top(page).getByTestId('assistant-plan-query').tap()
    await expect.poll(() => routes(page)).toEqual([HOME, FORM, RESULT])
    await expect.poll(() => top(page).getByTestId('group-line').count()).toBeGreaterThan(0)
    expect(await top(page).getByTestId('group-line').first().textContent()).toContain('院校代码：')
    // The mask stays a while over the drawn table, then goes.
    await expect.poll(() => page.locator('.van-toast--loading').isVisible(), { timeout: 6000 }).toBe(false)
    await page.goBack()
    await expect.poll(() => routes(page)).toEqual([HOME, FORM])
    // The name typed for the plan query is cleared by the time the form is shown again.
    expect(await top(page).getByTestId('assistant-plan-name').inputValue()).toBe('')

    await top(page).getByTestId('assistant-lines').tap()
    // The control lines open on the same route as the plan query, so the sections below are what
    // tells the two results apart.
    await expect.poll(() => routes(page)).toEqual([HOME, FORM, RESULT])
    await expect.poll(() => top(page).getByTestId('control-section').allTextContents()).toEqual(['本科批', '专科批'])
    expect(await top(page).getByTestId('control-closing').textContent()).toContain('注：艺术类考生')

    // The form of the track goes to a chat as a link to the download page of the served file.
    await page.goBack()
    await expect.poll(() => routes(page)).toEqual([HOME, FORM])
    await top(page).getByTestId('assistant-file').tap()
    await expect.poll(() => page.evaluate(() => window.__lmq?.wechat.shares.length)).toBe(1)
    const share = (await page.evaluate(() => window.__lmq?.wechat.shares[0])) as { type: string; scene: string; title: string; href: string }
    expect([share.type, share.scene, share.title]).toEqual(['link', 'session', '艺术类电子版志愿表'])
    // Everything after '#' belongs to the fragment, where URL finds no query. Turning
    // '/site/#/pages/…?url=…' into '/site/pages/…?url=…' makes the parameters readable.
    const link = new URL(share.href.replace('/#/', '/'))
    // The title is passed as JSON, so its quotation marks are part of the value and are encoded
    // with it.
    expect(share.href.startsWith(`${e2e.server.url}/site/#/pages/index/downloadzy?exetitle=${encodeURIComponent('"艺术类"')}&url=`)).toBe(true)
    // The url parameter is JSON text too and must be parsed to get the address without its
    // quotation marks.
    const file = await page.request.get(JSON.parse(link.searchParams.get('url') ?? '""') as string)
    expect(file.status()).toBe(200)
    expect(await file.text()).toContain('艺术类电子版志愿表')
    await context.close()
  })

  // Each case gives a label, the id, the name and the expected marks from bottom to top. The axis
  // ends above the highest value: 11 with a step of 5 ends at 15, and 8 with a step of 1 ends at
  // 9.
  it.each([
    ['宗教学 (11 at the top, a step of 5)', '0000000103', '宗教学', ['0', '5', '10', '15']],
    ['金融数学 (8 at the top, single digits)', '0000000405', '金融数学', ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9']],
  ])('the score-band chart of %s as drawn: its axis steps evenly to the end and its name is whole', async (_case, id, name, marks) => {
    const { context, page } = await signedInPhone(e2e, CANDIDATE)
    const route = `/${DETAIL}?${new URLSearchParams({ MBCZYMC: name, sZUASXKM: '0', sZUAZBQF: '1', sMBCID: id })}`
    expect(await page.evaluate((url) => window.__lmq!.navigateTo(url), route)).toBe(true)
    // Kept as a selector string because it is also handed to code inside the page, where a locator
    // cannot go. data-active limits it to the page being shown.
    const chart = `[data-route="${DETAIL}"][data-active="true"] [data-testid="band-chart"] [_echarts_instance_]`
    await expect.poll(() => page.locator(`${chart} canvas`).count(), { timeout: 10000 }).toBe(1)
    const texts = await page.evaluate((selector) => window.__lmq!.chartTexts(selector), chart)
    // Searching by the beginning also finds a shortened name, which the exact comparison below
    // then rejects.
    const axisName = texts.find((text) => text.text.startsWith('院校数('))
    expect(axisName?.text).toBe('院校数(2026)')
    // Inside the chart: nothing of it is cut at the left edge.
    expect(axisName!.x).toBeGreaterThanOrEqual(0)
    // The axis' marks stand left of the axis line, where its name begins.
    const axisMarks = texts.filter((text) => /^\d+$/.test(text.text) && text.x + text.width <= axisName!.x + 1)
    // y grows downwards, so sorting by falling y starts with the lowest mark, 0. With the axis
    // name at x 40, a number at x 20 and 12 wide ends at 32 and counts as a mark, while numbers
    // further right are left out.
    expect(axisMarks.sort((a, b) => b.y - a.y).map((text) => text.text)).toEqual(marks)
    await context.close()
  })
})
