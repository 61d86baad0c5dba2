// The plan editor with the sample plan of 760 entries (13800000004), 4× throttling, fresh phones:
// a tap on the plan's card in the plan list to its first screen of rows drawn (beside the DOM floor
// of that screen), the indicator's built-in delay waited apart, scrolled through the shown tier, an
// index-bar jump, then two long-press drags by touch: row 3 onto row 1, and the last row held at
// the top edge while the list scrolls, then dropped.
import { ACCOUNTS, frameRow, openPhone, scrollThrough, shownOnTop, tasksBetween, top, until } from './app.mjs'
import { domFloor, drawnScreen, longest, median, ms, report } from './lib.mjs'

const PLAN_NAME = '本科760条'
const LIST_ROUTE = '/pages/mine/volunteerProgram/volunteerProgram'
const rowsDrawn = { route: 'volunteerProgramT', selector: '[data-testid="plan-row"]', indicator: false }
const settled = { route: 'volunteerProgramT', selector: '[data-testid="plan-row"]' }
/** How long the finger stays still before it moves (the long press), ms. */
const PRESS = 600
/** How long the last row is held at the top edge, ms. */
const HOLD = 3000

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

/** The editor's body's scroll offset. */
const scrollOffset = (page) =>
  page.evaluate(() => {
    const pages = [...document.querySelectorAll('.lmq-page')].filter((element) => element.getClientRects().length > 0)
    return pages[pages.length - 1].querySelector('.lmq-page__body').scrollTop
  })

/** The first drawn row of the top page names `name`: the frame's time. */
const firstRowIs = ({ name }) => {
  const pages = [...document.querySelectorAll('.lmq-page')].filter((element) => element.getClientRects().length > 0)
  const first = pages[pages.length - 1].querySelector('[data-testid="plan-row"] .plan-row__name--university')
  return first?.textContent === name && performance.now()
}

/** Scrolls the editor's body to an offset (Infinity: the end) and lets two frames pass. */
const scrollTo = (page, offset) =>
  page.evaluate(async (to) => {
    const pages = [...document.querySelectorAll('.lmq-page')].filter((element) => element.getClientRects().length > 0)
    const body = pages[pages.length - 1].querySelector('.lmq-page__body')
    body.scrollTop = to === null ? body.scrollHeight : to
    for (let frame = 0; frame < 2; frame++) await new Promise((resolve) => requestAnimationFrame(resolve))
    return body.scrollTop
  }, Number.isFinite(offset) ? offset : null)

/** Frame times from now on, until `stopFrames`. */
const startFrames = (page) =>
  page.evaluate(() => {
    const log = { frames: [], on: true }
    window.__dragFrames = log
    let last = performance.now()
    const tick = (now) => {
      if (!log.on) return
      log.frames.push(now - last)
      last = now
      requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  })
const stopFrames = (page) =>
  page.evaluate(() => {
    window.__dragFrames.on = false
    return window.__dragFrames.frames
  })

/** Elements in the whole document, in the editor's page, in its drag list, and the rows drawn. */
const elementCounts = (page) =>
  page.evaluate(() => {
    const pages = [...document.querySelectorAll('.lmq-page')].filter((element) => element.getClientRects().length > 0)
    const editor = pages[pages.length - 1]
    const list = editor.querySelector('[data-testid="drag-rows"]')
    return { document: document.getElementsByTagName('*').length, page: editor.getElementsByTagName('*').length, list: list?.getElementsByTagName('*').length ?? 0, rows: list?.querySelectorAll('[data-testid="drag-row"]').length ?? 0 }
  })
const countsText = (counts) => `${counts.document} (page ${counts.page}, list ${counts.list} in ${counts.rows} rows)`

/** Serial and university of the drawn rows, top first. */
const drawnRows = (page) =>
  top(page)
    .getByTestId('plan-row')
    .evaluateAll((rows) => rows.map((row) => ({ serial: row.querySelector('[data-testid="plan-serial"]').textContent.trim(), name: row.querySelector('.plan-row__name--university').textContent })))

/**
 * A long-press drag by touch events: the finger rests `PRESS` ms at `from`, moves to `to` in
 * `steps` moves a frame apart, stays there `hold` ms moving a pixel now and then (a finger is never
 * quite still), and lifts. Long tasks and frames from the first move to the lift.
 */
async function touchDrag(page, from, to, { steps = 12, hold = 0 } = {}) {
  const session = await page.context().newCDPSession(page)
  const touch = (type, x, y) => session.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }] })
  try {
    await touch('touchStart', from.x, from.y)
    await page.waitForTimeout(PRESS)
    const movedFrom = await page.evaluate(() => performance.now())
    await startFrames(page)
    for (let step = 1; step <= steps; step++) {
      await touch('touchMove', from.x, from.y + ((to.y - from.y) * step) / steps)
      await page.waitForTimeout(16)
    }
    const floating = await page.evaluate(() => document.querySelector('.drag-rows__floating') !== null)
    const holdEnd = Date.now() + hold
    for (let wiggle = 0; Date.now() < holdEnd; wiggle++) {
      await touch('touchMove', from.x, to.y + (wiggle % 2))
      await page.waitForTimeout(50)
    }
    const liftAt = await page.evaluate(() => performance.now())
    await touch('touchEnd', from.x, to.y)
    const frames = await stopFrames(page)
    return { tasks: await tasksBetween(page, movedFrom, liftAt), frames, floating, liftAt }
  } finally {
    await session.detach()
  }
}

/** Box of the drawn row with the given serial. */
async function rowBox(page, serial) {
  const row = top(page).getByTestId('plan-row').filter({ has: page.locator(`[data-testid="plan-serial"]:text-is("序号 ${serial}")`) })
  return row.boundingBox()
}

export default {
  name: 'plan-editor',
  async run(bench) {
    const runs = []
    for (let round = 0; round < Math.min(3, bench.options.rounds); round++) {
      const { context, page } = await openPhone(bench, { route: LIST_ROUTE, account: ACCOUNTS.plans, throttle: 4 })
      try {
        const card = top(page).getByTestId('plan-card').filter({ hasText: PLAN_NAME })
        await card.waitFor()
        await card.scrollIntoViewIfNeeded()
        // Start-up work of the phone is over before the tap.
        await page.waitForTimeout(2500)
        const before = await page.evaluate(() => performance.now())
        await card.tap()
        const drawnAt = await until(page, shownOnTop, rowsDrawn)
        const tapAt = await page.evaluate(() => window.__bench.lastTap)
        const drawTasks = await tasksBetween(page, tapAt || before, drawnAt)
        const closedAt = await until(page, shownOnTop, settled, { timeout: 30000 })
        const waitTasks = await tasksBetween(page, drawnAt, closedAt)
        const tier = (await top(page).locator('.editor__tier--on').textContent()).trim()
        await page.waitForTimeout(300)
        const elementsOpen = await elementCounts(page)
        const floor = await domFloor(bench, await drawnScreen(page), { name: 'plan-editor' })

        const scrollFrom = await page.evaluate(() => performance.now())
        const scrolled = await scrollThrough(page, { step: 240 })
        const scrollTasks = await tasksBetween(page, scrollFrom, Infinity)
        const elementsScrolled = await elementCounts(page)

        // A jump back up by the index bar: touch on a label, lift.
        await page.waitForTimeout(500)
        const label = top(page).getByTestId('index-label').nth(1)
        const name = await label.textContent()
        const jumpFrom = await page.evaluate(() => performance.now())
        await label.tap()
        const jumpTap = await page.evaluate(() => window.__bench.lastTap)
        const jumped = await page.evaluate(scrollSettled)
        const jumpTasks = await tasksBetween(page, jumpFrom, Infinity)
        const jumpRows = await drawnRows(page)

        // Row 3 onto row 1, with the list scrolled a little so that both show between the fixed bars.
        await scrollTo(page, 120)
        await page.waitForTimeout(500)
        const firstThree = (await drawnRows(page)).slice(0, 3).map((row) => row.name)
        const third = await rowBox(page, 3)
        const first = await rowBox(page, 1)
        const short = await touchDrag(page, { x: third.x + third.width / 2, y: third.y + 40 }, { x: third.x + third.width / 2, y: first.y + 30 })
        const shortDrop = await until(page, firstRowIs, { name: firstThree[2] }, { timeout: 10000 }).catch(() => null)
        const shortDropTasks = await tasksBetween(page, short.liftAt, Infinity)

        // The last row, held at the top edge while the list scrolls, then dropped.
        await page.waitForTimeout(500)
        await scrollTo(page, Infinity)
        await page.waitForTimeout(500)
        const rowsAtEnd = await drawnRows(page)
        const last = rowsAtEnd[rowsAtEnd.length - 1]
        const lastBox = await rowBox(page, Number(last.serial.replace('序号 ', '')))
        const heldFrom = await scrollOffset(page)
        const long = await touchDrag(page, { x: lastBox.x + lastBox.width / 2, y: lastBox.y + 40 }, { x: lastBox.x + lastBox.width / 2, y: 20 }, { steps: 20, hold: HOLD })
        await page.waitForTimeout(800)
        const heldTo = await scrollOffset(page)
        const longDropTasks = await tasksBetween(page, long.liftAt, Infinity)
        const landed = (await drawnRows(page)).find((row) => row.name === last.name)
        const elementsAfter = await elementCounts(page)
        runs.push({
          drawnIn: drawnAt - tapAt,
          tapped: tapAt > 0,
          drawTasks,
          waited: closedAt - drawnAt,
          waitTasks,
          floor,
          elementsOpen,
          elementsScrolled,
          elementsAfter,
          tier,
          scrolled,
          scrollTasks,
          jump: { name, time: jumped.at - jumpTap, tasks: jumpTasks, top: jumped.top, first: jumpRows[0]?.serial },
          short: { ...short, moved: shortDrop !== null, dropTasks: shortDropTasks },
          long: { ...long, scrolledBy: heldFrom - heldTo, from: last.serial, to: landed?.serial ?? '(not in view)', dropTasks: longDropTasks },
        })
      } finally {
        await context.close()
      }
    }
    const lastRun = runs[runs.length - 1]
    const most = (tasks) => Math.max(0, ...tasks)
    const over = (frames) => frames.filter((frame) => frame > 50).length
    const percent = (frames) => `${((100 * over(frames)) / Math.max(1, frames.length)).toFixed(1)} %`
    const scrollFrames = runs.flatMap((run) => run.scrolled.frames)
    const holdFrames = runs.flatMap((run) => run.long.frames)
    report(`Plan editor, the 760-entry sample plan, 4× CPU throttling, ${runs.length} fresh phones`, [
      `tap on the plan card → first rows drawn  median ${ms(median(runs.map((run) => run.drawnIn)))} (${runs.map((run) => ms(run.drawnIn)).join(', ')}); DOM floor of that screen median ${ms(median(runs.map((run) => run.floor.time)))}; app/floor ${runs.map((run) => (run.drawnIn / run.floor.time).toFixed(2)).join(', ')}${runs.every((run) => run.tapped) ? '' : ' (a tap was not seen: timed from before it)'}`,
      `  longest task: app ${runs.map((run) => ms(most(run.drawTasks))).join(', ')}; floor ${runs.map((run) => ms(most(run.floor.longTasks))).join(', ')}`,
      `  built-in wait, apart: the indicator closes ${runs.map((run) => ms(run.waited)).join(', ')} after the rows are drawn (the editor's delay for a long list); longest task meanwhile ${runs.map((run) => ms(most(run.waitTasks))).join(', ')}`,
      `  elements in the document (the pages beneath included): opened ${runs.map((run) => countsText(run.elementsOpen)).join(', ')}`,
      `    at the end of the list ${runs.map((run) => countsText(run.elementsScrolled)).join(', ')}; after the drags, mid-list ${runs.map((run) => countsText(run.elementsAfter)).join(', ')}; the floor's body ${runs.map((run) => run.floor.elements).join(', ')}`,
      `scrolled the shown tier (${lastRun.tier}) ${Math.round(lastRun.scrolled.distance)} px  longest task median ${ms(median(runs.map((run) => most(run.scrollTasks))))}, max ${longest(runs.flatMap((run) => run.scrollTasks))}; ${frameRow(scrollFrames)} (${percent(scrollFrames)})`,
      `index-bar jump to "${lastRun.jump.name}"  settled ${ms(median(runs.map((run) => run.jump.time)))} after the tap (at ${Math.round(lastRun.jump.top)} px, first row drawn ${runs.map((run) => run.jump.first).join(', ')}); longest task max ${longest(runs.flatMap((run) => run.jump.tasks))}`,
      `long-press drag, row 3 onto row 1: finger moving longest task ${runs.map((run) => ms(most(run.short.tasks))).join(', ')}; ${frameRow(runs.flatMap((run) => run.short.frames))}; floating copy ${runs.map((run) => (run.short.floating ? 'shown' : 'none')).join(', ')}; moved ${runs.map((run) => (run.short.moved ? 'yes' : 'no')).join(', ')}; the drop's longest task ${runs.map((run) => ms(most(run.short.dropTasks))).join(', ')}`,
      `long-press drag of the last row held ${HOLD} ms at the top edge: finger moving and held longest task ${runs.map((run) => ms(most(run.long.tasks))).join(', ')}; ${frameRow(holdFrames)} (${percent(holdFrames)}); the list scrolled ${runs.map((run) => `${Math.round(run.long.scrolledBy)} px`).join(', ')}; ${runs.map((run) => `${run.long.from} → ${run.long.to}`).join(', ')}; the drop's longest task ${runs.map((run) => ms(most(run.long.dropTasks))).join(', ')}`,
    ])
  },
}
