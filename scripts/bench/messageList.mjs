// The pushed-message list under 4× throttling, signed in: a tap on "推送资讯" of the mine tab to the
// first messages drawn, beside the DOM floor of that screen; ten pages appended (the demo's 17
// messages paged further with its own messages again), then flung from the top to the end. Then
// one long reply: pages of 10,000 messages, the first and one more appended.
import { ACCOUNTS, clearHomeOverlays, floorRows, longReplyList, longReplyRows, pagedList, pagedRows, top, withFloor } from './app.mjs'
import { report } from './lib.mjs'

const MESSAGE = '[data-testid="message"]'
const LONG = 10000

/** From the home tab to the mine tab, its show settled. */
async function toMineTab(page) {
  await clearHomeOverlays(page)
  await page.getByTestId('tab-4').tap()
  await top(page).getByTestId('entry-messageList').waitFor()
  await page.waitForTimeout(1500)
}

const entryTap = (page) => top(page).getByTestId('entry-messageList')

export default {
  name: 'message-list',
  async run(bench) {
    const runs = await withFloor(bench, {
      name: 'message-list',
      runOnce: () =>
        pagedList(bench, {
          route: '/pages/mine/message/messageList',
          account: ACCOUNTS.complete,
          prepare: toMineTab,
          tap: entryTap,
          floor: true,
          item: MESSAGE,
          want: 100,
          feed: { method: 'getMyMessageList', key: 'FABMSID', pages: 10, size: 10 },
        }),
    })
    report(`Message list, 4× CPU throttling, signed in, ${runs.length} fresh phones`, floorRows(runs))
    runs.forEach((run, index) => report(`  round ${index + 1}: ten pages appended, flung`, pagedRows(run.app)))

    const long = await longReplyList(bench, {
      route: '/pages/mine/message/messageList',
      account: ACCOUNTS.complete,
      prepare: toMineTab,
      tap: entryTap,
      item: MESSAGE,
      want: 2 * LONG,
      feed: { method: 'getMyMessageList', key: 'FABMSID', pages: 2, size: LONG },
    })
    report(`Message list, pages of ${LONG} messages, 4× CPU throttling, signed in`, longReplyRows(long))
  },
}
