/*
 * Takes a test from its card to its report, then checks when the chart library is loaded and how
 * the radar is drawn. The tests share one server and browser, but the road that changes an
 * account's state has an account to itself. The two script helpers work as a pair: one collects
 * script texts as responses arrive, the other searches them, so the listener must be attached
 * before the load to be examined. The drawing cases read the chart's texts through the app's
 * window.__lmq, since text on a canvas is not in the DOM.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { clearHomeOverlays, guidesDone, routes, signedInPhone, startE2E, stored, top, type E2E } from './support'
import { radarLayout, radarPoints } from '../src/pages/mine/testReport/reportCharts'

let e2e: E2E
beforeAll(async () => {
  e2e = await startE2E()
})
afterAll(async () => {
  await e2e?.close()
})

const NOT_TESTED = { id: '0000000009', phone: '13800000009', name: '郑可欣' }
const CANDIDATE = { id: '0000000001', phone: '13800000001', name: '林晓' }
const PLANNER = { id: '0000000004', phone: '13800000004', name: '周雨桐' }
const HOME = 'pages/home/home'
const TAB = 'pages/mine/test/test'
const DESCRIPTION = 'pages/mine/test/testDescription'
const QUESTION = 'pages/mine/test/testQuestion'
const SUCCESS = 'pages/mine/test/testSuccess'
const LIMITED = 'pages/mine/limitedMajor/limitedMajor'
const FACTS = 'pages/volunteerModule/candidateInformation'
const LIST = 'pages/mine/testReport/testReportList'
const REPORT = 'pages/mine/testReport/testReport'

/** Answers the question shown with option `pick` and moves on ("提交" on the last). */
async function answer(page: Page, number: number, total: number, pick: number): Promise<void> {
  // This wait keeps the loop in step: the tap on "next" returns before the new question is shown,
  // and the old question's option could be tapped again. `number` counts from 1, `pick` from 0.
  await expect.poll(() => top(page).getByTestId('question-counter').textContent()).toBe(`${number}/${total}`)
  await top(page).getByTestId('question-option').nth(pick).tap()
  await top(page).getByTestId(number === total ? 'question-submit' : 'question-next').tap()
}

/** Every script the page has loaded so far, with its text. */
function scriptsOf(page: Page): Map<string, Promise<string>> {
  const scripts = new Map<string, Promise<string>>()
  page.on('response', (response) => {
    // The body is read as soon as the response arrives, because it may be gone after a later
    // navigation. A failed read becomes an empty string, so one script cannot reject the
    // Promise.all in holdsECharts.
    if (response.url().endsWith('.js')) scripts.set(response.url(), response.text().catch(() => ''))
  })
  return scripts
}

/** Whether any of the scripts carries ECharts (its instance attribute name is a string in its code). */
async function holdsECharts(scripts: Map<string, Promise<string>>): Promise<boolean> {
  const texts = await Promise.all(scripts.values())
  return texts.some((code) => code.includes('_echarts_instance_'))
}

describe('the tests in Chromium', () => {
  it('the account without the restriction test: planning card → "去测评" → the test → success → the limited-majors report; then the card opens the wizard', async () => {
    const { context, page } = await signedInPhone(e2e, NOT_TESTED)
    await guidesDone(page, 'zyzntjKey01')
    await clearHomeOverlays(page)
    // Confirms the starting point: once the flag is '1', the same planning card opens FACTS
    // without the dialog, as the end of this test shows.
    expect(await stored(page, 'com.lmq.LIMITTEST')).toBe('0')

    await page.getByTestId('home-plan').tap()
    const dialog = page.getByTestId('modal')
    await expect.poll(() => dialog.textContent()).toContain('请先做完专业受限测评')
    await dialog.getByText('去测评', { exact: true }).tap()
    // Switching to the tab replaces the stack, so HOME is no longer beneath it.
    await expect.poll(() => routes(page)).toEqual([TAB])

    const first = top(page).getByTestId('test-card').first()
    await expect.poll(() => first.getByTestId('test-name').textContent()).toBe('专业受限测评')
    await first.tap()
    await expect.poll(() => routes(page)).toEqual([TAB, DESCRIPTION])
    const start = top(page).getByTestId('test-start')
    await expect.poll(() => start.isEnabled()).toBe(true)
    await start.tap()
    await expect.poll(() => routes(page)).toEqual([TAB, DESCRIPTION, QUESTION])

    // "是" (option 0) for colour weakness and a poor sense of smell, "否" for the rest.
    await expect.poll(() => top(page).getByTestId('question-total').textContent()).toBe('本测评共有12道题，您的答题进度如下:')
    for (let number = 1; number <= 12; number++) await answer(page, number, 12, number === 2 || number === 8 ? 0 : 1)
    // SUCCESS takes the place of QUESTION, as LIMITED later takes that of SUCCESS, so the stack
    // stays three deep.
    await expect.poll(() => routes(page)).toEqual([TAB, DESCRIPTION, SUCCESS])
    expect(await stored(page, 'com.lmq.LIMITTEST')).toBe('1')
    expect(await top(page).getByTestId('success-filed').textContent()).toBe('测评结果已保存到“我的”—“受限报告”')

    await top(page).getByTestId('success-result').tap()
    await expect.poll(() => routes(page)).toEqual([TAB, DESCRIPTION, LIMITED])
    await expect.poll(async () => (await top(page).getByTestId('scroll-tab').allTextContents()).map((label) => label.trim())).toEqual(['体检受限0201', '体检受限0801'])

    // Back from the report returns to the description (the answering and success pages are gone).
    await page.goBack()
    await expect.poll(() => routes(page)).toEqual([TAB, DESCRIPTION])
    await page.goBack()
    await expect.poll(() => routes(page)).toEqual([TAB])
    await page.getByTestId('tab-2').tap()
    await expect.poll(() => routes(page)).toEqual([HOME])
    await page.getByTestId('home-plan').tap()
    await expect.poll(() => routes(page)).toEqual([HOME, FACTS])
    await context.close()
  })

  it('ECharts loads with the report only — not at start, on the test tab, the answering page or the report list; the radar takes a touch on a point', async () => {
    const { context, page } = await signedInPhone(e2e, CANDIDATE)
    // Started again with the listener on, so the entry chunk is among the scripts read.
    const scripts = scriptsOf(page)
    await page.reload()
    await clearHomeOverlays(page)
    // Without this check an empty map would also satisfy the later expectation that no script
    // holds ECharts.
    expect([...scripts.keys()].some((url) => /\/assets\/index-[\w-]+\.js$/.test(url))).toBe(true)

    await page.getByTestId('tab-1').tap()
    await expect.poll(() => routes(page)).toEqual([TAB])
    await top(page).getByTestId('test-card').nth(3).tap()
    await top(page).getByTestId('test-start').tap()
    await expect.poll(() => top(page).getByTestId('question-text').textContent()).toBe('修理自行车、安装家具这类动手的活儿')
    await page.goBack()
    await page.getByTestId('modal').getByText('放弃测评', { exact: true }).tap()
    await expect.poll(() => routes(page)).toEqual([TAB, DESCRIPTION])
    expect(await page.evaluate((route) => window.__lmq!.navigateTo(route), '/' + LIST)).toBe(true)
    const rows = top(page).getByTestId('report-row')
    await expect.poll(() => rows.count()).toBe(3)
    expect(await holdsECharts(scripts)).toBe(false)

    await rows.nth(2).tap()
    await expect.poll(() => routes(page)).toEqual([TAB, DESCRIPTION, LIST, REPORT])
    const radar = top(page).locator('#canvasRadar')
    await expect.poll(() => radar.locator('[_echarts_instance_] canvas').count()).toBe(1)
    // The same search now finds the marker, which shows that the earlier false was not due to a
    // wrong marker string.
    expect(await holdsECharts(scripts)).toBe(true)

    // The second point (企业型, 7.5) lies where the radar draws it.
    const box = (await radar.boundingBox())!
    // The page's own layout code computes the point, so names and values must stand in the
    // report's order; [1] is the second pair. The result is relative to the chart, while
    // touchscreen.tap wants viewport coordinates: a box at x 20 and a point at 100 give 120.
    const point = radarPoints(radarLayout(box.width, box.height, ['研究型', '企业型', '艺术型', '现实型', '社会型', '常规型']), ['9', '7.5', '6.7', '5', '4.2', '3.3'], 10)[1]
    await page.touchscreen.tap(box.x + point.x, box.y + point.y)
    // getByText does not see canvas text, so this 7.5 is an HTML element brought up by the touch.
    await expect.poll(() => radar.getByText('7.5', { exact: true }).isVisible()).toBe(true)

    await page.goBack()
    await expect.poll(() => routes(page)).toEqual([TAB, DESCRIPTION, LIST])
    expect(await page.locator('[_echarts_instance_]').count()).toBe(0)
    // "008": its seven bars are rows of the page, no chart.
    await rows.nth(1).tap()
    await expect.poll(() => top(page).getByTestId('report-bars').getByTestId('report-bar').count()).toBe(7)
    expect(await page.locator('[_echarts_instance_]').count()).toBe(0)
    await context.close()
  })

  it.each([
    ['霍兰德 (six dimensions, 9 at the top)', CANDIDATE, { caaId: '001', cbaId: '0000000101' }],
    ['理想职业匹配 (four dimensions, long names at the sides)', CANDIDATE, { caaId: '011', cbaId: '0000000103' }],
    ['职业性格 (five dimensions)', PLANNER, { caaId: '002', cbaId: '0000000104' }],
  ])('%s: the radar as drawn in Chromium keeps every value clear of the dimension names, all inside its block', async (_name, user, report) => {
    const { context, page } = await signedInPhone(e2e, user)
    expect(await page.evaluate((route) => window.__lmq!.navigateTo(route), `/${REPORT}?${new URLSearchParams(report)}`)).toBe(true)
    const chart = `[data-route="${REPORT}"][data-active="true"] #canvasRadar [_echarts_instance_]`
    const texts = () => page.evaluate((selector) => window.__lmq!.chartTexts(selector), chart)
    // The limit is set here because the chart's script has to load before a canvas can exist.
    await expect.poll(() => page.locator(`${chart} canvas`).count(), { timeout: 10000 }).toBe(1)
    // Read once the points have come to rest (the chart draws with animation).
    let drawn = await texts()
    // At rest means two equal readings 250 ms apart. Two empty readings would be equal as well,
    // hence the length check. The loop gives up in its 42nd round, after about 10.5 seconds.
    for (let tries = 0; ; tries++) {
      await page.waitForTimeout(250)
      const again = await texts()
      if (again.length > 0 && JSON.stringify(again) === JSON.stringify(drawn)) break
      if (tries > 40) throw new Error('the radar never came to rest')
      drawn = again
    }
    // Texts such as "9" or "7.5" count as values; the rest are dimension names.
    const values = drawn.filter((text) => /^\d+(\.\d+)?$/.test(text.text))
    const names = drawn.filter((text) => !values.includes(text))
    expect(names.length).toBeGreaterThanOrEqual(4)
    // One value per name; together with the minimum of four this keeps the overlap check from
    // passing on empty lists.
    expect(values.length).toBe(names.length)
    // Two boxes clash when they overlap both across and down. Touching edges do not count: a value
    // at x 10 with width 20 ends at 30 and is clear of a name starting at 30, but not of one at
    // 29.
    const clashes = values.flatMap((value) =>
      names.filter((name) => value.x < name.x + name.width && name.x < value.x + value.width && value.y < name.y + name.height && name.y < value.y + value.height).map((name) => `${value.text} on ${name.text}`),
    )
    expect(clashes).toEqual([])
    const box = (await page.locator(chart).boundingBox())!
    // Text positions are relative to the chart, so the limits are 0 and the box's size, not its
    // place on the page.
    expect(drawn.filter((text) => text.x < 0 || text.y < 0 || text.x + text.width > box.width || text.y + text.height > box.height).map((text) => text.text)).toEqual([])
    await context.close()
  })
})
