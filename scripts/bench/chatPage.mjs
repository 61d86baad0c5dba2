// The customer-service chat page with a 500-message conversation in the phone's chat cache, signed
// in, 4× throttling: opened by a tap on 在线客服 in the service centre to the last message drawn in
// view, then read back by scrolling up to the first message. Beside it the opened screen's DOM floor
// (its drawn HTML inserted at once), a round of each in turn.
import { ACCOUNTS, frameRow, openPhone, scrollThrough, tasksBetween, top } from './app.mjs'
import { domFloor, drawnScreen, longest, median, ms, report } from './lib.mjs'

const CENTRE = '/pages/mine/customService/customService'
const VIEW = '[data-testid="chat-view"]'
const COUNT = 500
const LINES = ['老师好，请问本科批什么时候填报？', '本科批的志愿填报一般在成绩公布后一周内开始，具体以省招考院通知为准。', '那我的分数大概能报哪些学校？', '可以先看看往年的投档线，再结合你的位次，冲稳保各选几所。']

/** A conversation of `count` messages, user and staff in turn, a minute apart. */
export function conversation(account, count) {
  const start = Date.UTC(2025, 5, 26, 1, 0, 0)
  return Array.from({ length: count }, (_, index) => {
    const staff = index % 2 === 1
    const at = new Date(start + index * 60000)
    const stamp = at.toISOString().replace('T', ' ').slice(0, 19)
    return { userID: staff ? '0000000002' : account.id, message: `${LINES[index % LINES.length]}（${index + 1}）`, messageType: '0', sendTime: stamp, userType: staff ? '1' : '0', userAvartar: '', timeStamp: String(at.getTime()) }
  })
}

/**
 * The time the first frame holding the message with `text` (the last, or the first) inside the
 * chat's view had been drawn, looked at just after each frame as the DOM floor is timed (a look
 * inside the frame would miss rows its own callbacks draw); null after `within` ms without it.
 */
const drawnInView = ({ text, within }) =>
  new Promise((resolve) => {
    const inView = () => {
      const pages = [...document.querySelectorAll('.lmq-page')].filter((element) => element.getClientRects().length > 0)
      const page = pages[pages.length - 1]
      if (!page?.dataset.route?.endsWith('chatPage')) return false
      const view = page.querySelector('[data-testid="chat-view"]')
      const message = [...page.querySelectorAll('[data-testid="message"]')].find((item) => item.textContent.includes(text))
      if (!view || !message) return false
      const box = message.getBoundingClientRect()
      const area = view.getBoundingClientRect()
      return box.bottom > area.top && box.top < area.bottom
    }
    const giveUp = performance.now() + within
    const look = () =>
      requestAnimationFrame(() =>
        setTimeout(() => {
          if (inView()) resolve(performance.now())
          else if (performance.now() > giveUp) resolve(null)
          else look()
        }, 0),
      )
    look()
  })

const census = () => {
  const pages = [...document.querySelectorAll('.lmq-page')].filter((element) => element.getClientRects().length > 0)
  return { elements: document.getElementsByTagName('*').length, messages: pages[pages.length - 1].querySelectorAll('[data-testid="message"]').length }
}

const most = (tasks) => Math.max(0, ...tasks)
const over = (tasks, budget = 50) => tasks.filter((task) => task > budget).length

export default {
  name: 'chat-page',
  async run(bench) {
    const account = ACCOUNTS.complete
    const messages = conversation(account, COUNT)
    const firstText = messages[0].message
    const lastText = messages[messages.length - 1].message
    const runs = []
    const floors = []
    for (let round = 0; round < bench.options.rounds; round++) {
      const { context, page } = await openPhone(bench, { route: CENTRE, account, throttle: 4 })
      let screen
      try {
        await page.evaluate(({ key, value }) => window.__lmq.platform.storage.set(key, value), { key: 'com.lmq.chatMessageUserArr', value: [{ itemID: account.id, hasRead: true, messageArr: messages }] })
        const button = top(page).getByTestId('online-service')
        await button.waitFor({ timeout: 60000 })
        // Start-up and the service centre are behind us: what follows is the chat's.
        await page.waitForTimeout(2500)
        await button.tap()
        const tapAt = await page.evaluate(() => window.__bench.lastTap)
        const shownAt = await page.evaluate(drawnInView, { text: lastText, within: 60000 })
        if (shownAt === null) throw new Error('the last message was not drawn in view')
        // What the page still does in the second after (the auto answers, pictures) counts too.
        await page.waitForTimeout(1000)
        const openTasks = await tasksBetween(page, tapAt, Infinity)
        const opened = await page.evaluate(census)
        screen = await drawnScreen(page)
        // The service centre's web view beneath had loaded before the tap: the floor does not load it again.
        screen.body = screen.body.replace(/(<iframe\b[^>]*?)\ssrc="[^"]*"/g, '$1')
        const scrollFrom = await page.evaluate(() => performance.now())
        const scrolled = await scrollThrough(page, { selector: VIEW, upward: true })
        const scrollTasks = await tasksBetween(page, scrollFrom, Infinity)
        const reachedFirst = (await page.evaluate(drawnInView, { text: firstText, within: 2000 })) !== null
        const scrolledUp = await page.evaluate(census)
        runs.push({ time: shownAt - tapAt, openTasks, opened, frames: scrolled.frames, height: scrolled.height, scrollTasks, reachedFirst, scrolledUp })
      } finally {
        await context.close()
      }
      floors.push(await domFloor(bench, screen, { name: 'chat-page' }))
    }
    const ratios = runs.map((run, at) => run.time / floors[at].time)
    const frames = runs.flatMap((run) => run.frames)
    const scrollTasks = runs.flatMap((run) => run.scrollTasks)
    report(`Chat page, a ${COUNT}-message conversation, 4× CPU throttling, ${runs.length} fresh phones, each beside a fresh phone with its DOM floor`, [
      `tap on 在线客服 → last message in view  median ${ms(median(runs.map((run) => run.time)))}, longest ${ms(most(runs.map((run) => run.time)))}`,
      `DOM floor of that screen              median ${ms(median(floors.map((floor) => floor.time)))} (${floors[0].elements} elements); app/floor median ${median(ratios).toFixed(2)} (${Math.min(...ratios).toFixed(2)}–${Math.max(...ratios).toFixed(2)})`,
      `opening, longest task                 median ${ms(median(runs.map((run) => most(run.openTasks))))}, max ${longest(runs.flatMap((run) => run.openTasks))} (up to 1 s after); floor: median ${ms(median(floors.map((floor) => most(floor.longTasks))))}`,
      `scrolling up to the first message     longest task median ${ms(median(runs.map((run) => most(run.scrollTasks))))}, max ${longest(scrollTasks)} (${over(scrollTasks)} over 50 ms); ${frameRow(frames)} (${((100 * over(frames)) / Math.max(1, frames.length)).toFixed(1)} %); first message reached in ${runs.filter((run) => run.reachedFirst).length} of ${runs.length}`,
      `elements in the document              opened ${runs[0].opened.elements} (${runs[0].opened.messages} messages); scrolled up ${runs[0].scrolledUp.elements} (${runs[0].scrolledUp.messages} messages); view ${runs[0].height} px high`,
    ])
  },
}
