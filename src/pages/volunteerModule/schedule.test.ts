/*
 * Checks the progress page on a mounted app under fake time and, without a page, the calculations
 * of run length and wave height. `run` fixes the random number, opens the page above the home page
 * and returns the harness; the page tests then step the clock and read the route stack, the
 * percentage or the lit stages.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountApp, type Harness } from '@/platform/testing'
import SchedulePage from './schedule.vue'
import { countdownOf, waveLevel } from './schedule'

const ROUTE = 'pages/volunteerModule/schedule'
const EDITOR = 'pages/mine/volunteerProgram/volunteerProgramT'
const VIEWER = 'pages/mine/volunteerProgram/volunteerProgramY'

/**
 * Fake timers and the fixed random value come before the mount, because the run's length hangs on
 * that value and its timers have to obey `advance`.
 */
async function run(random: number, query = 'KCAMSID=0000000123'): Promise<Harness> {
  vi.useFakeTimers()
  vi.spyOn(Math, 'random').mockReturnValue(random)
  const app = await mountApp({ route: '/pages/home/home', realPages: false, pages: { [ROUTE]: SchedulePage } })
  app.framework.navigateTo(`/${ROUTE}?${query}`)
  await app.settle()
  return app
}

const reached = (app: Harness) => app.findAll('[data-testid="stage"]').filter((row) => row.classList.contains('progress__step--on')).map((row) => row.textContent?.trim())
const percent = (app: Harness) => app.find('[data-testid="percent"]')?.textContent

describe('progress page: the run', () => {
  // The rows sit close to the rounding steps: 0.0833 · 6 + 0.5 = 0.9998 floors to 0 and gives 6,
  // while 1/12 reaches 1 and gives 7.
  it.each([
    [0, 6],
    [0.0833, 6],
    [1 / 12, 7],
    [0.25, 8],
    [0.5, 9],
    [0.9166, 11],
    [0.99, 12],
  ])('r = %d gives a run of %d seconds', (random, seconds) => {
    expect(countdownOf(random)).toBe(seconds)
  })

  it('raises the wave from the lower half to the top at 99', () => {
    // 64.5 lies halfway from 30 to 99: 34.5 / 69 = 0.5, hence 50 + 0.5 · 50 = 75.
    expect([waveLevel(30), waveLevel(99), waveLevel(64.5)]).toEqual([50, 100, 75])
  })

  it('counts the stages and the percentage over a run of 6 s, then opens the plan editor with isQR "A"', async () => {
    const app = await run(0)
    expect([percent(app), reached(app)]).toEqual(['30%', ['检索意向信息']])
    await app.advance(1000)
    expect(reached(app)).toEqual(['检索意向信息', '排除限报专业'])
    await app.advance(2000)
    expect(reached(app)).toEqual(['检索意向信息', '排除限报专业', '匹配可报院校', '生成志愿方案'])
    await app.advance(2990)
    // 5990 ms have passed here; the next step makes it 7000, so the editor may open up to a second
    // after the 6 s.
    expect(app.routes().at(-1)).toBe(ROUTE)
    await app.advance(1010)
    expect(app.routes().at(-1)).toBe(EDITOR)
    expect(app.framework.top?.query).toEqual({ KCAMSID: '0000000123', isQR: 'A' })
    // The page stays beneath, showing 99 %, and opens nothing more.
    await app.advance(5000)
    expect(app.routes().filter((route) => route === EDITOR)).toHaveLength(1)
    app.framework.navigateBack()
    await app.settle()
    expect(percent(app)).toBe('99%')
  })

  it('opens the recommended-plan viewer for type "1", after 12 or 13 s for a run of 12 s', async () => {
    const app = await run(0.99, 'KCAMSID=0000000456&type=1')
    await app.advance(11900)
    expect(app.routes().at(-1)).toBe(ROUTE)
    await app.advance(1100)
    expect(app.routes().at(-1)).toBe(VIEWER)
    expect(app.framework.top?.query).toEqual({ KCAMSID: '0000000456', isQR: 'A' })
  })

  it('ignores the back key and the title bar\'s arrow for the whole run', async () => {
    const app = await run(0)
    expect(app.framework.backKey()).toBe('handled')
    const arrow = app.find('[data-testid="title-back"]')
    if (arrow) await app.tap(arrow)
    await app.advance(3000)
    expect(app.routes()).toEqual(['pages/home/home', ROUTE])
  })

  it('pushes nothing once the stack was discarded during the run', async () => {
    const app = await run(0)
    await app.advance(2000)
    // `reLaunch` replaces the whole stack at 2 s; the 20 s after it outlast the run, so a late
    // push would show as a second route.
    app.framework.reLaunch('/pages/login/login')
    await app.settle()
    await app.advance(20000)
    expect(app.routes()).toEqual(['pages/login/login'])
  })
})
