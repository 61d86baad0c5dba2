// The lecture page, signed in: opened (4× throttling, fresh phones) until its video can play,
// then opened and closed 20 times unthrottled: heap and what a closed page left behind.
import { lectures } from '../../server/data/classVideo.ts'
import { ACCOUNTS, back, cycleRows, openAndClose, openPage, openPhone } from './app.mjs'
import { median, ms, report } from './lib.mjs'

/** The lecture page on top has a video that can play (enough data for the current frame). */
const playable = () => {
  const pages = [...document.querySelectorAll('.lmq-page')].filter((element) => element.getClientRects().length > 0)
  const page = pages[pages.length - 1]
  const video = page?.dataset.route?.endsWith('classDetails') ? page.querySelector('[data-testid="lecture-video"]') : null
  return Boolean(video && video.readyState >= 2 && video.currentSrc) && performance.now()
}

export default {
  name: 'lecture-page',
  async run(bench) {
    const lecture = lectures[0]
    const url = `/pages/class/classDetails?MEAMSID=${lecture.MEAMSID}&MEAKCFL=${lecture.MEAKCFL}`
    const opens = []
    for (let round = 0; round < bench.options.rounds; round++) {
      const { context, page } = await openPhone(bench, { route: '/pages/home/home', account: ACCOUNTS.complete, throttle: 4 })
      try {
        await page.waitForTimeout(2000)
        opens.push(await openPage(page, url, playable))
      } finally {
        await context.close()
      }
    }
    const cycles = bench.options.cycles(20)
    const { context, page, cdp } = await openPhone(bench, { route: '/pages/home/home', account: ACCOUNTS.complete })
    try {
      await page.waitForTimeout(1500)
      await openPage(page, url, playable)
      await back(page)
      const result = await openAndClose(page, cdp, { url, shown: playable, cycles })
      report(`Lecture page (${lecture.MEAMSID})`, [
        `open → video can play   median ${ms(median(opens))}, longest ${ms(Math.max(...opens))}  (4× throttling, ${opens.length} fresh phones, signed in)`,
        `${cycles} opens and closes, signed in (open median ${ms(median(result.times))}):`,
        ...cycleRows(result, cycles).map((row) => `  ${row}`),
      ])
    } finally {
      await context.close()
    }
  },
}
