// The plan editor with the sample plan of 760 entries (13800000004), 4× throttling: opened to its
// list drawn and the indicator closed, scrolled through the shown tier, then an index-bar jump.
import { ACCOUNTS, frameRow, openPhone, scrollThrough, shownOnTop, tasksBetween, top, until } from './app.mjs'
import { longest, median, ms, report } from './lib.mjs'

const PLAN = '0000000912'
const ROUTE = `/pages/mine/volunteerProgram/volunteerProgramT?KCAMSID=${PLAN}`
const drawn = { route: 'volunteerProgramT', selector: '[data-testid="plan-row"]' }

/** The page body's scroll offset once it has not moved for ten frames. */
const scrollSettled = () =>
  new Promise((resolve) => {
    const pages = [...document.querySelectorAll('.lmq-page')].filter((element) => element.getClientRects().length > 0)
    const body = pages[pages.length - 1].querySelector('.lmq-page__body')
    let last = -1
    let still = 0
    const look = () => {
      if (body.scrollTop === last) still++
      else still = 0
      last = body.scrollTop
      if (still >= 10) resolve({ at: performance.now(), top: body.scrollTop })
      else requestAnimationFrame(look)
    }
    requestAnimationFrame(look)
  })

export default {
  name: 'plan-editor',
  async run(bench) {
    const runs = []
    for (let round = 0; round < Math.min(3, bench.options.rounds); round++) {
      const { context, page } = await openPhone(bench, { route: '/pages/home/home', account: ACCOUNTS.plans, throttle: 4 })
      try {
        await page.waitForTimeout(2500)
        const opened = await page.evaluate((url) => {
          const at = performance.now()
          window.__lmq.navigateTo(url)
          return at
        }, ROUTE)
        const shown = await until(page, shownOnTop, drawn)
        const tier = await top(page).locator('.editor__tier--on').textContent()
        const drawTasks = await tasksBetween(page, opened, shown)
        await page.waitForTimeout(500)
        const scrollFrom = await page.evaluate(() => performance.now())
        const scrolled = await scrollThrough(page, { step: 240 })
        const scrollTasks = await tasksBetween(page, scrollFrom, Infinity)
        // A jump back up by the index bar: touch on a label, lift.
        await page.waitForTimeout(500)
        const labels = top(page).getByTestId('index-label')
        const label = labels.nth(1)
        const name = await label.textContent()
        const jumpFrom = await page.evaluate(() => performance.now())
        await label.tap()
        const tapAt = await page.evaluate(() => window.__bench.lastTap)
        const settled = await page.evaluate(scrollSettled)
        const jumpTasks = await tasksBetween(page, jumpFrom, Infinity)
        runs.push({ drawnIn: shown - opened, drawTasks, scrolled, scrollTasks, jump: { name, time: settled.at - tapAt, tasks: jumpTasks, top: settled.top }, tier })
      } finally {
        await context.close()
      }
    }
    const last = runs[runs.length - 1]
    report(`Plan editor, the 760-entry sample plan, 4× CPU throttling, ${runs.length} fresh phones`, [
      `open → list drawn, indicator closed  median ${ms(median(runs.map((run) => run.drawnIn)))}; longest task median ${ms(median(runs.map((run) => Math.max(0, ...run.drawTasks))))}, max ${longest(runs.flatMap((run) => run.drawTasks))}`,
      `scrolled the shown tier (${last.tier.trim()}) ${Math.round(last.scrolled.distance)} px  longest task median ${ms(median(runs.map((run) => Math.max(0, ...run.scrollTasks))))}, max ${longest(runs.flatMap((run) => run.scrollTasks))}; ${frameRow(runs.flatMap((run) => run.scrolled.frames))}`,
      `index-bar jump to "${last.jump.name}"        settled ${ms(median(runs.map((run) => run.jump.time)))} after the tap (at ${Math.round(last.jump.top)} px); longest task median ${ms(median(runs.map((run) => Math.max(0, ...run.jump.tasks))))}, max ${longest(runs.flatMap((run) => run.jump.tasks))}`,
    ])
  },
}
