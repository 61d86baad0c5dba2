// The heavy pages opened and closed many times each (100 in a full run), unthrottled, signed in:
// the plan editor on the 760-entry plan, the chat page on a 500-message conversation, the
// six-column university comparison table and the university list. Reports the heap by fifths and
// its growth a cycle after the first fifth (the chunks loaded, the caches filled), DOM nodes, and
// what the closed pages left behind.
import { ACCOUNTS, back, cycleRows, openAndClose, openPhone, shownOnTop, until } from './app.mjs'
import { median, ms, report } from './lib.mjs'
import { conversation } from './chatPage.mjs'
import { TABLE } from './universityComparison.mjs'

const PAGES = [
  {
    name: 'plan editor, 760 entries',
    account: ACCOUNTS.plans,
    url: '/pages/mine/volunteerProgram/volunteerProgramT?KCAMSID=0000000912&isQR=0',
    shown: { route: 'volunteerProgramT', selector: '[data-testid="plan-row"]' },
    // Its back key goes to the plan list in its place; a second one closes that.
    close: async (page) => {
      await page.evaluate(() => history.back())
      await page.waitForFunction(() => window.__lmq.routes().at(-1) === 'pages/mine/volunteerProgram/volunteerProgram')
      await back(page)
    },
  },
  {
    name: 'chat page, 500 messages',
    account: ACCOUNTS.complete,
    url: '/pages/mine/customService/chatPage',
    shown: { route: 'chatPage', selector: '[data-testid="chat-view"]' },
    prepare: (page, account) =>
      page.evaluate(({ key, value }) => window.__lmq.platform.storage.set(key, value), { key: 'com.lmq.chatMessageUserArr', value: [{ itemID: account.id, hasRead: true, messageArr: conversation(account, 500) }] }),
  },
  {
    name: 'university comparison, six columns',
    account: ACCOUNTS.complete,
    url: TABLE,
    shown: { route: 'universityReplaceDetail', selector: '[data-testid="comparison-table"] [data-testid="column-name"]', min: 6 },
  },
  {
    name: 'university list',
    account: ACCOUNTS.complete,
    url: '/pages/universityModule/universityList/universityList?type=bsUni&beginWeiCi=&endWeiCi=',
    shown: { route: 'universityList', selector: '[data-testid="university-cell"]' },
  },
]

export default {
  name: 'heavy-cycles',
  async run(bench) {
    const cycles = bench.options.cycles(100)
    for (const target of PAGES) {
      const { context, page, cdp } = await openPhone(bench, { route: '/pages/home/home', account: target.account })
      try {
        await page.waitForTimeout(1500)
        if (target.prepare) await target.prepare(page, target.account)
        await page.evaluate((url) => window.__lmq.navigateTo(url), target.url)
        await until(page, shownOnTop, target.shown, { timeout: 60000 })
        const close = target.close ?? back
        await close(page)
        const result = await openAndClose(page, cdp, { url: target.url, shown: shownOnTop, arg: target.shown, cycles, close })
        // Growth after the first fifth: the first opens fill what stays (chunks, dictionaries, caches).
        const settled = result.steps[1] ?? result.before.heap
        const perCycle = (result.after.heap - settled) / Math.max(1, cycles - Math.round(cycles / 5))
        report(`${target.name}: ${cycles} opens and closes, unthrottled (open median ${ms(median(result.times))})`, [
          ...cycleRows(result, cycles),
          `after the first fifth       ${(perCycle / 1024).toFixed(1)} KB a cycle`,
        ])
      } finally {
        await context.close()
      }
    }
  },
}
