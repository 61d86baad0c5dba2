// The customer-service chat page with a 500-message conversation in the phone's chat cache,
// signed in, 4× throttling: opened to the last message drawn and scrolled into view.
import { ACCOUNTS, openPhone, tasksBetween, until } from './app.mjs'
import { longest, median, ms, report } from './lib.mjs'

const ROUTE = '/pages/mine/customService/chatPage'
const COUNT = 500
const LINES = ['老师好，请问本科批什么时候填报？', '本科批的志愿填报一般在成绩公布后一周内开始，具体以省招考院通知为准。', '那我的分数大概能报哪些学校？', '可以先看看往年的投档线，再结合你的位次，冲稳保各选几所。']

/** A conversation of `count` messages, user and staff in turn, a minute apart. */
function conversation(account, count) {
  const start = Date.UTC(2025, 5, 26, 1, 0, 0)
  return Array.from({ length: count }, (_, index) => {
    const staff = index % 2 === 1
    const at = new Date(start + index * 60000)
    const stamp = at.toISOString().replace('T', ' ').slice(0, 19)
    return { userID: staff ? '0000000002' : account.id, message: `${LINES[index % LINES.length]}（${index + 1}）`, messageType: '0', sendTime: stamp, userType: staff ? '1' : '0', userAvartar: '', timeStamp: String(at.getTime()) }
  })
}

/** The last message is drawn on the top page and lies inside the screen. */
const lastShown = (text) => {
  const pages = [...document.querySelectorAll('.lmq-page')].filter((element) => element.getClientRects().length > 0)
  const page = pages[pages.length - 1]
  if (!page?.dataset.route?.endsWith('chatPage')) return false
  const messages = page.querySelectorAll('[data-testid="message"]')
  const last = messages[messages.length - 1]
  if (!last || !last.textContent.includes(text)) return false
  const box = last.getBoundingClientRect()
  return box.bottom > 0 && box.top < window.innerHeight && performance.now()
}

export default {
  name: 'chat-page',
  async run(bench) {
    const account = ACCOUNTS.complete
    const messages = conversation(account, COUNT)
    const lastText = messages[messages.length - 1].message
    const runs = []
    for (let round = 0; round < bench.options.rounds; round++) {
      const { context, page } = await openPhone(bench, { route: '/pages/home/home', account, throttle: 4 })
      try {
        await page.evaluate(({ key, value }) => window.__lmq.platform.storage.set(key, value), { key: 'com.lmq.chatMessageUserArr', value: [{ itemID: account.id, hasRead: true, messageArr: messages }] })
        await page.waitForTimeout(2000)
        const opened = await page.evaluate((url) => {
          const at = performance.now()
          if (!window.__lmq.navigateTo(url)) throw new Error(`the framework refused ${url}`)
          return at
        }, ROUTE)
        const shown = await until(page, lastShown, lastText)
        const drawn = await page.evaluate(() => {
          const pages = [...document.querySelectorAll('.lmq-page')].filter((element) => element.getClientRects().length > 0)
          return pages[pages.length - 1].querySelectorAll('[data-testid="message"]').length
        })
        runs.push({ time: shown - opened, tasks: await tasksBetween(page, opened, shown), drawn })
      } finally {
        await context.close()
      }
    }
    report(`Chat page, a ${COUNT}-message conversation, 4× CPU throttling, ${runs.length} fresh phones`, [
      `open → last message drawn in view  median ${ms(median(runs.map((run) => run.time)))}, longest ${ms(Math.max(...runs.map((run) => run.time)))}`,
      `longest task                       median ${ms(median(runs.map((run) => Math.max(0, ...run.tasks))))}, max ${longest(runs.flatMap((run) => run.tasks))}`,
      `messages in the document           ${runs[0].drawn}`,
    ])
  },
}
