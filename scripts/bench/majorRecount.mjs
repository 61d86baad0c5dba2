// The planning wizard's preferred-majors step under 4× throttling, signed in: every tap on a major
// (and on "全选") recounts the chosen majors against the whole demo catalogue the page loaded.
// Timed from the tap to the frame where the new count shows, with the long tasks of each tap.
import { ACCOUNTS, openPhone, rowsAnswered, shownOnTop, tasksBetween, top, until } from './app.mjs'
import { longest, median, ms, report } from './lib.mjs'

const MAJORS = '/pages/volunteerModule/intentionalMajor'
const CATEGORY = '工学'
const DISCIPLINE = '计算机类'
// Taps of one round, in order: majors on, one off again, then the whole discipline.
const TAPS = ['计算机科学与技术', '软件工程', '网络工程', '软件工程', '全选']

/** The count under the lists, once it is no longer `before`: the frame's time. */
const countChanged = (before) => {
  const pages = [...document.querySelectorAll('.lmq-page')].filter((element) => element.getClientRects().length > 0)
  const shown = pages[pages.length - 1].querySelector('[data-testid="count-number"]')?.textContent
  return shown !== undefined && shown !== before && performance.now()
}

export default {
  name: 'major-recount',
  async run(bench) {
    const taps = []
    let catalogue = null
    for (let round = 0; round < bench.options.rounds; round++) {
      const { context, page } = await openPhone(bench, { route: '/pages/home/home', account: ACCOUNTS.complete, throttle: 4 })
      try {
        const answered = rowsAnswered(page, 'Get_MBC')
        await page.waitForTimeout(2500)
        await page.evaluate((url) => window.__lmq.navigateTo(url), MAJORS)
        await until(page, shownOnTop, { route: 'intentionalMajor', selector: '[data-testid="page-0"] [data-testid="major"]' })
        catalogue = answered.rows
        const majors = top(page)
        await majors.locator('.majors__category', { hasText: CATEGORY }).first().tap()
        await majors.locator('[data-testid="page-0"] [data-testid="discipline"]', { hasText: DISCIPLINE }).first().tap()
        await majors.locator('[data-testid="page-0"] [data-testid="major"]', { hasText: TAPS[0] }).first().waitFor()
        await page.waitForTimeout(1000)
        for (const name of TAPS) {
          const target = name === '全选' ? majors.locator('[data-testid="page-0"] [data-testid="choose-all"]') : majors.locator('[data-testid="page-0"] [data-testid="major"]', { hasText: name }).first()
          const before = await majors.getByTestId('count-number').textContent()
          const from = await page.evaluate(() => performance.now())
          await target.tap()
          const shownAt = await until(page, countChanged, before)
          const tapAt = await page.evaluate(() => window.__bench.lastTap)
          const tasks = await tasksBetween(page, from, shownAt)
          taps.push({ name, time: shownAt - tapAt, tasks, count: await majors.getByTestId('count-number').textContent() })
          await page.waitForTimeout(400)
        }
      } finally {
        await context.close()
      }
    }
    const single = taps.filter((tap) => tap.name !== '全选')
    const all = taps.filter((tap) => tap.name === '全选')
    report(`Planning wizard, preferred majors (${DISCIPLINE}), ${catalogue ?? '?'} majors in the catalogue, 4× CPU throttling, ${bench.options.rounds} fresh phones, signed in`, [
      `a major's tap → new count   median ${ms(median(single.map((tap) => tap.time)))}, longest ${ms(Math.max(...single.map((tap) => tap.time)))}; longest task median ${ms(median(single.map((tap) => Math.max(0, ...tap.tasks))))}, max ${longest(single.flatMap((tap) => tap.tasks))}  budget 50 ms`,
      `"全选" → new count (${all[0]?.count ?? '?'} chosen)  median ${ms(median(all.map((tap) => tap.time)))}; longest task max ${longest(all.flatMap((tap) => tap.tasks))}  budget 50 ms`,
    ])
  },
}
