// The recommended-plan viewer with the demo plan of two hundred 本科 entries (13800000004), opened
// by a tap in the plan list, then two jumps of its jump strip, 4× throttling: the longest task of
// each step, and where each jump comes to rest (the entry at the list's top, as the entries skip
// drawing off screen and take their real height only as they pass).
import { ACCOUNTS, openPhone, tasksBetween, top, until } from './app.mjs'
import { longest, median, ms, report } from './lib.mjs'

const LIST = '/pages/mine/volunteerProgram/volunteerProgram'
const VIEWER = 'volunteerProgramY'
const PLAN_NAME = '智能推荐方案5'
const ENTRIES = 200
const JUMPS = ['100', '40']

/** The viewer on top holds `count` entries and the first is drawn; with `all`, every entry's lines. Returns the frame's time. */
const drawnOnTop = ({ route, count, all }) => {
  const pages = [...document.querySelectorAll('.lmq-page')].filter((element) => element.getClientRects().length > 0)
  const page = pages[pages.length - 1]
  if (!page?.dataset.route?.endsWith(route)) return false
  const entries = page.querySelectorAll('[data-testid="viewer-entry"]')
  if (entries.length < count || !entries[0].querySelector('[data-testid="plan-serial"]')) return false
  if (all && page.querySelector('.viewer-list__entry--pending')) return false
  return performance.now()
}

/** Once the shown list has not moved for ten frames: the time, and the entry at its top with its offset. */
const jumpSettled = () =>
  new Promise((resolve) => {
    const pages = [...document.querySelectorAll('.lmq-page')].filter((element) => element.getClientRects().length > 0)
    const list = [...pages[pages.length - 1].querySelectorAll('.viewer-list')].find((element) => element.getClientRects().length > 0)
    let last = -1
    let still = 0
    const look = () => {
      still = list.scrollTop === last ? still + 1 : 0
      last = list.scrollTop
      if (still < 10) return requestAnimationFrame(look)
      const edge = list.getBoundingClientRect().top
      const first = [...list.querySelectorAll('[data-testid="viewer-entry"]')].find((entry) => entry.getBoundingClientRect().bottom > edge + 1)
      resolve({
        at: performance.now(),
        serial: first?.querySelector('[data-testid="plan-serial"]')?.textContent?.replace(/\D/g, '') ?? '',
        offset: first ? Math.round(first.getBoundingClientRect().top - edge) : NaN,
      })
    }
    requestAnimationFrame(look)
  })

export default {
  name: 'recommended-plan',
  async run(bench) {
    const runs = []
    for (let round = 0; round < Math.min(5, bench.options.rounds); round++) {
      const { context, page } = await openPhone(bench, { route: LIST, account: ACCOUNTS.plans, throttle: 4 })
      try {
        const card = top(page).getByTestId('plan-card').filter({ hasText: PLAN_NAME })
        await card.waitFor({ timeout: 60000 })
        // Start-up and the plan list are behind us: what follows is the viewer's.
        await page.waitForTimeout(2500)
        await card.tap()
        const tapAt = await page.evaluate(() => window.__bench.lastTap)
        const firstAt = await until(page, drawnOnTop, { route: VIEWER, count: ENTRIES, all: false })
        const allAt = await until(page, drawnOnTop, { route: VIEWER, count: ENTRIES, all: true })
        // What the page still does in the second after (the guide's timer, pictures) counts too.
        await page.waitForTimeout(1000)
        const openTasks = await tasksBetween(page, tapAt, Infinity)
        const jumps = []
        for (const label of JUMPS) {
          await page.waitForTimeout(500)
          const from = await page.evaluate(() => performance.now())
          await top(page).getByTestId('index-label').filter({ hasText: new RegExp(`^${label}$`) }).tap()
          const lifted = await page.evaluate(() => window.__bench.lastTap)
          const rest = await page.evaluate(jumpSettled)
          jumps.push({ ...rest, time: rest.at - lifted, tasks: await tasksBetween(page, from, Infinity) })
        }
        runs.push({ first: firstAt - tapAt, all: allAt - tapAt, openTasks, jumps })
      } finally {
        await context.close()
      }
    }
    const most = (tasks) => Math.max(0, ...tasks)
    const rows = [
      `tap → first entry drawn        median ${ms(median(runs.map((run) => run.first)))}; all ${ENTRIES} entries drawn median ${ms(median(runs.map((run) => run.all)))}`,
      `opening, longest task          median ${ms(median(runs.map((run) => most(run.openTasks))))}, max ${longest(runs.flatMap((run) => run.openTasks))} (up to 1 s after all are drawn)`,
    ]
    JUMPS.forEach((label, at) => {
      const jumps = runs.map((run) => run.jumps[at])
      const landings = [...new Set(jumps.map((jump) => `序号 ${jump.serial} at ${jump.offset} px`))].join('; ')
      rows.push(`jump to "${label}"                rests ${ms(median(jumps.map((jump) => jump.time)))} after the lift; longest task median ${ms(median(jumps.map((jump) => most(jump.tasks))))}, max ${longest(jumps.flatMap((jump) => jump.tasks))}; entry at the top: ${landings}`)
    })
    report(`Recommended-plan viewer, the ${ENTRIES}-entry demo plan opened from the plan list, 4× CPU throttling, ${runs.length} fresh phones (goal: no task over 50 ms; each jump rests on its entry at 0 px)`, rows)
  },
}
