// The news tab under 4× throttling: ten pages appended (about a hundred cards, the demo's column
// paged further with its own articles again), then flung from the top to the end.
import { pagedList, pagedRows } from './app.mjs'
import { report } from './lib.mjs'

export default {
  name: 'news-tab',
  async run(bench) {
    const result = await pagedList(bench, {
      route: '/pages/news/news',
      open: false,
      item: '[data-testid="news-list"] [data-testid="news-cell"]',
      want: 100,
      feed: { method: 'Get_EAAList250929', key: 'EAAMSID', pages: 10, size: 10, match: (body) => body.showType === '0' },
    })
    report('News tab, ten pages appended, 4× CPU throttling, a visitor', pagedRows(result))
  },
}
