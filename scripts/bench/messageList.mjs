// The pushed-message list under 4× throttling, signed in: ten pages appended (the demo's 17
// messages paged further with its own messages again), then flung from the top to the end.
import { ACCOUNTS, pagedList, pagedRows } from './app.mjs'
import { report } from './lib.mjs'

export default {
  name: 'message-list',
  async run(bench) {
    const result = await pagedList(bench, {
      route: '/pages/mine/message/messageList',
      account: ACCOUNTS.complete,
      item: '[data-testid="message"]',
      want: 100,
      feed: { method: 'getMyMessageList', key: 'FABMSID', pages: 10, size: 10 },
    })
    report('Message list, ten pages appended, 4× CPU throttling, signed in', pagedRows(result))
  },
}
