// The score queries' long tables under 4× throttling: the one-score-one-segment table (600+ rows)
// and the new-plans table fed 1000 rows (the demo's own answer repeated), each drawn and scrolled.
import { drawAndScroll, frameRow } from './app.mjs'
import { longest, ms, report } from './lib.mjs'

const NEW_PLAN_ROWS = 1000

/** Answers the new-plans request with the demo's rows repeated up to `count`, in the demo's order. */
async function feedNewPlans(page, count) {
  await page.route('**/svcUniversity.svc/Get_MAS_XZZY', async (route) => {
    const response = await route.fetch()
    const body = await response.json()
    const rows = Array.isArray(body.KKDT) ? body.KKDT : []
    if (!rows.length) return route.fulfill({ response })
    const many = Array.from({ length: count }, (_, index) => rows[index % rows.length])
    return route.fulfill({ response, json: { ...body, KKDTCOUNT: String(many.length), KKDT: many } })
  })
}

const rowsOnTop = (selector) => {
  const pages = [...document.querySelectorAll('.lmq-page')].filter((element) => element.getClientRects().length > 0)
  return pages[pages.length - 1].querySelectorAll(selector).length
}

const TABLES = [
  {
    label: 'one-score-one-segment table',
    route: '/pages/home/partByPart/partByPart',
    drawn: { route: 'partByPart', selector: '[data-testid="segment-table"] [data-testid="table-row"]' },
    method: 'Get_FSA_List_22_01',
    list: 'KKDT1',
    rows: '[data-testid="segment-table"] [data-testid="table-row"]',
  },
  {
    label: `new-plans table, ${NEW_PLAN_ROWS} rows fed`,
    route: '/pages/home/collegeSearch/collegeListPlan?yearIndex=0&indexZBQF=0&indexWLQF=0',
    // The rows are drawn under the mask, which stays 3000 ms by design; drawn = rows on screen.
    drawn: { route: 'collegeListPlan', selector: '[data-testid="grouped-table"] [data-testid="table-row"]', indicator: false },
    prepare: (page) => feedNewPlans(page, NEW_PLAN_ROWS),
    rows: '[data-testid="grouped-table"] [data-testid="table-row"]',
    method: 'Get_MAS_XZZY',
  },
]

export default {
  name: 'score-tables',
  async run(bench) {
    const lines = []
    for (const table of TABLES) {
      const result = await drawAndScroll(bench, { ...table, throttle: 4 })
      const drawnRows = await result.page.evaluate(rowsOnTop, table.rows)
      await result.context.close()
      lines.push(
        `${table.label}${result.answered === null ? '' : ` (${result.answered} rows answered)`}:`,
        `  drawn in ${ms(result.drawnIn)}, longest task ${longest(result.drawTasks)}  budget 50 ms`,
        `  scrolled ${Math.round(result.distance)} px to the end: longest task ${longest(result.scrollTasks)} (${result.scrollTasks.length} over 50 ms)  budget 50 ms; ${frameRow(result.frames)}`,
        `  ${drawnRows} table rows in the document at the end`,
      )
    }
    report('Score tables, 4× CPU throttling', lines)
  },
}
