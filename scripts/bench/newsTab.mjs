// The news tab under 4× throttling, a visitor: a tap on its tab (from the home tab) to the first
// cards drawn, beside the DOM floor of that screen; ten pages appended (the demo's column paged
// further with its own articles again), then flung from the top to the end. Then one long reply:
// every list of the column answered with 10,000 entries, and one more such page appended.
import { clearHomeOverlays, floorRows, longReplyList, longReplyRows, pagedList, pagedRows, withFloor } from './app.mjs'
import { report } from './lib.mjs'

const CARD = '[data-testid="news-list"] [data-testid="news-cell"]'
const LONG = 10000

const tabTap = (page) => page.getByTestId('tab-0')

export default {
  name: 'news-tab',
  async run(bench) {
    const runs = await withFloor(bench, {
      name: 'news-tab',
      runOnce: () =>
        pagedList(bench, {
          route: '/pages/news/news',
          prepare: clearHomeOverlays,
          tap: tabTap,
          floor: true,
          item: CARD,
          want: 100,
          feed: { method: 'Get_EAAList250929', key: 'EAAMSID', pages: 10, size: 10, match: (body) => body.showType === '0' },
        }),
    })
    report(`News tab, 4× CPU throttling, a visitor, ${runs.length} fresh phones`, floorRows(runs))
    runs.forEach((run, index) => report(`  round ${index + 1}: ten pages appended, flung`, pagedRows(run.app)))

    const long = await longReplyList(bench, {
      route: '/pages/news/news',
      prepare: clearHomeOverlays,
      tap: tabTap,
      item: CARD,
      // The pinned, random and first lists make 3 × LONG entries; one page more.
      want: 4 * LONG,
      // Pinned, random and paged lists alike: every answer of the method is a long one.
      feed: { method: 'Get_EAAList250929', key: 'EAAMSID', pages: 2, size: LONG, match: () => true },
    })
    report(`News tab, every list answered with ${LONG} entries, 4× CPU throttling, a visitor`, longReplyRows(long))
  },
}
