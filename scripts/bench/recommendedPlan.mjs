// The recommended-plan viewer with the demo plan of two hundred 本科 entries, opened from the plan
// list, then two jumps of its jump strip: the longest task of each step under 4× CPU throttling,
// and where each jump ends (the entry at the list's top, as the entries skip drawing off screen).
import { freshPhone, median, ms, report, spread } from './lib.mjs'

const LIST = '/pages/mine/volunteerProgram/volunteerProgram'
const VIEWER = 'pages/mine/volunteerProgram/volunteerProgramY'
const PLAN_NAME = '智能推荐方案5'
const ENTRIES = 200
const JUMPS = ['100', '40']
/** The demo candidate whose sample plans hold the viewer's plan. */
const OWNER = { id: '0000000004', phone: '13800000004', password: 'Abc123' }

/** Runs in every page before its own script: records long tasks and the moment of each tap. */
function instrument() {
  const bench = { longTasks: [], tapAt: 0 }
  window.__bench = bench
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push({ start: entry.startTime, duration: entry.duration })
  }).observe({ type: 'longtask', buffered: true })
  for (const type of ['click', 'touchstart']) addEventListener(type, () => (bench.tapAt = performance.now()), { capture: true })
}

/** The longest task that started at or after `from` (0 when none did). */
function longestSince(from) {
  return Math.max(0, ...window.__bench.longTasks.filter((task) => task.start >= from).map((task) => task.duration))
}

/** A phone signed in as the plans' owner, on the home tab with its pop-up advert closed. */
async function signedIn(bench, page) {
  await page.goto(bench.server.url + '/')
  await page.waitForFunction(() => window.__lmq !== undefined)
  await page.evaluate(async ({ id, phone, password }) => {
    const services = window.__lmq.platform
    services.storage.set('com.lmq.MSID', id)
    services.storage.set('com.lmq.LGID', phone)
    // The viewer's first-visit guide was seen: its layer would take the strip's taps.
    services.storage.set('workbenchKey9', 'true')
    services.secureStore.set('com.lmq.PASS', password)
    await services.secureStore.flush()
  }, OWNER)
  await page.reload()
  await page.locator('[data-route="pages/home/home"][data-active="true"] .lmq-page__body > *').first().waitFor({ timeout: 60000 })
  await page.waitForTimeout(1000)
  const closeAdvert = page.getByTestId('popup-close')
  if (await closeAdvert.isVisible().catch(() => false)) await closeAdvert.tap()
}

/** The shown list's scroll offset once it has stood still for half a second, and the entry at its top. */
async function settledJump(page) {
  await page.waitForFunction(
    (route) => {
      const list = [...document.querySelectorAll(`.lmq-page[data-route="${route}"] .viewer-list`)].find((item) => item.offsetParent !== null)
      const state = (window.__jump ??= { top: -1, since: 0 })
      if (!list) return false
      if (list.scrollTop !== state.top) {
        state.top = list.scrollTop
        state.since = performance.now()
        return false
      }
      return performance.now() - state.since > 500
    },
    VIEWER,
    { polling: 50, timeout: 30000 },
  )
  return page.evaluate((route) => {
    const list = [...document.querySelectorAll(`.lmq-page[data-route="${route}"] .viewer-list`)].find((item) => item.offsetParent !== null)
    const top = list.getBoundingClientRect().top
    const entries = [...list.querySelectorAll('[data-testid="viewer-entry"]')]
    const first = entries.find((entry) => entry.getBoundingClientRect().bottom > top + 1)
    window.__jump = undefined
    return {
      settledAt: performance.now() - 500,
      serial: first?.querySelector('[data-testid="plan-serial"]')?.textContent?.replace(/\D/g, '') ?? '',
      offset: first ? Math.round(first.getBoundingClientRect().top - top) : NaN,
    }
  }, VIEWER)
}

async function measure(bench) {
  const { context, page } = await freshPhone(bench.browser, { throttle: 4, initScript: instrument })
  try {
    await signedIn(bench, page)
    await page.evaluate((route) => window.__lmq.navigateTo(route), LIST)
    const card = page.getByTestId('plan-card').filter({ hasText: PLAN_NAME })
    await card.waitFor({ timeout: 60000 })
    // The list's start-up is behind us: what follows is the viewer's.
    await page.waitForTimeout(1500)
    await card.tap()
    // Two marks: the first entry drawn, then every entry with its lines.
    await page.waitForFunction(
      ({ route, count }) => {
        const view = document.querySelector(`.lmq-page[data-route="${route}"]`)
        const entries = view?.querySelectorAll('[data-testid="viewer-entry"]') ?? []
        if (entries.length < count || !entries[0].querySelector('[data-testid="plan-serial"]')) return false
        window.__bench.firstAt ??= performance.now()
        if (view.querySelector('.viewer-list__entry--pending')) return false
        window.__bench.allAt ??= performance.now()
        return true
      },
      { route: VIEWER, count: ENTRIES },
      { polling: 'raf', timeout: 60000 },
    )
    const open = await page.evaluate(() => ({ tapAt: window.__bench.tapAt, firstAt: window.__bench.firstAt, allAt: window.__bench.allAt }))
    // The opening ends with what the page does in the second after its entries are there.
    await page.waitForTimeout(1000)
    const openLongest = await page.evaluate(longestSince, open.tapAt)
    const jumps = []
    for (const label of JUMPS) {
      const tapped = await page.evaluate(() => performance.now())
      await page.locator(`.lmq-page[data-route="${VIEWER}"] [data-testid="index-label"]`, { hasText: new RegExp(`^${label}$`) }).tap()
      const landed = await settledJump(page)
      const tapAt = await page.evaluate(() => window.__bench.tapAt)
      jumps.push({ label, ...landed, longest: await page.evaluate(longestSince, Math.max(tapped, tapAt)), time: landed.settledAt - tapAt })
    }
    return { first: open.firstAt - open.tapAt, all: open.allAt - open.tapAt, openLongest, jumps }
  } finally {
    await context.close()
  }
}

export default {
  name: 'recommendedPlan',
  async run(bench) {
    const rounds = bench.options.rounds
    const runs = []
    for (let round = 0; round < rounds; round++) runs.push(await measure(bench))
    const line = (name, values) => {
      const range = spread(values)
      return `${name} median ${ms(median(values))}  (quartiles ${ms(range.low)}–${ms(range.high)}, max ${ms(range.max)})`
    }
    const rows = [
      line('open: tap → first entry drawn          ', runs.map((run) => run.first)),
      line('open: tap → all 200 entries drawn      ', runs.map((run) => run.all)),
      line('open: longest task                       ', runs.map((run) => run.openLongest)),
    ]
    JUMPS.forEach((label, at) => {
      const jumps = runs.map((run) => run.jumps[at])
      const landings = [...new Set(jumps.map((jump) => `序号 ${jump.serial} at ${jump.offset} px`))].join('; ')
      rows.push(line(`jump "${label}": tap → scroll at rest         `, jumps.map((jump) => jump.time)))
      rows.push(line(`jump "${label}": longest task              `, jumps.map((jump) => jump.longest)))
      rows.push(`jump "${label}": entry at the list's top    ${landings}`)
    })
    rows.push('goal: no task over 50 ms; each jump ends with its entry at the top (offset 0)')
    report(`Recommended-plan viewer, the demo plan of ${ENTRIES} entries opened from the plan list, 4x CPU throttling, ${rounds} rounds, fresh context each`, rows)
  },
}
