// The AI assistant page under 4× throttling: one question answered by a stream of 60 growing
// chunks (a demo server of its own, 30 ms between chunks), timed from the send tap to the last
// chunk drawn, signed in; the floor is the stream's own length.
import { startFullDemoServer } from '../../server/setup.ts'
import { ACCOUNTS, openPhone, tasksBetween, top, until } from './app.mjs'
import { longest, median, ms, report } from './lib.mjs'

const HOME = '/pages/home/home'
const ROUTE = '/pages/mine/customService/chatAI'
const STEPS = 60
const DELAY = 30
const QUESTION = '冲稳保的志愿怎么排？'

/** Watches the last answer's text: every change and the time it was drawn (the next frame). */
function watchAnswers() {
  const pages = [...document.querySelectorAll('.lmq-page')].filter((element) => element.getClientRects().length > 0)
  const host = pages[pages.length - 1]
  const seen = { changes: 0, last: 0, text: '' }
  window.__answers = seen
  new MutationObserver(() => {
    const answers = host.querySelectorAll('[data-testid="ai-answer"]')
    const text = answers[answers.length - 1]?.textContent ?? ''
    if (text === seen.text) return
    seen.text = text
    seen.changes++
    requestAnimationFrame(() => (seen.last = performance.now()))
  }).observe(host, { subtree: true, childList: true, characterData: true })
}

export default {
  name: 'ai-stream',
  async run(bench) {
    const server = await startFullDemoServer({ port: 0, staticDir: bench.distTest, log: () => {}, ai: { answerSteps: STEPS, chunkDelayMs: DELAY } })
    const runs = []
    try {
      for (let round = 0; round < bench.options.rounds; round++) {
        const { context, page } = await openPhone({ ...bench, server }, { route: HOME, account: ACCOUNTS.complete, throttle: 4 })
        try {
          // The home tab's icon opens the assistant with a new session (the page alone has none).
          await page.waitForTimeout(2000)
          for (const closer of [page.getByText('暂不更新', { exact: true }), page.getByTestId('popup-close')]) if (await closer.isVisible().catch(() => false)) await closer.tap()
          await page.locator(`[data-route="${HOME.slice(1)}"]`).getByTestId('home-ai').tap()
          await page.waitForFunction((route) => window.__lmq.routes().at(-1) === route, ROUTE.slice(1))
          const chat = top(page)
          await chat.getByTestId('ai-answer').first().waitFor({ timeout: 60000 })
          await page.waitForTimeout(1500)
          await chat.getByTestId('ai-input').fill(QUESTION)
          await page.evaluate(watchAnswers)
          const from = await page.evaluate(() => performance.now())
          await chat.getByTestId('ai-send').tap()
          const tapAt = await page.evaluate(() => window.__bench.lastTap)
          await until(page, () => document.querySelectorAll('[data-testid="ai-question"]').length > 0 && document.querySelectorAll('[data-testid="ai-pending"]').length === 0)
          await page.waitForTimeout(500)
          const seen = await page.evaluate(() => ({ changes: window.__answers.changes, last: window.__answers.last }))
          runs.push({ time: seen.last - tapAt, changes: seen.changes, tasks: await tasksBetween(page, from, Infinity) })
        } finally {
          await context.close()
        }
      }
    } finally {
      await server.close()
    }
    report(`AI assistant, a streamed answer of ${STEPS} growing chunks ${DELAY} ms apart, 4× CPU throttling, ${runs.length} fresh phones`, [
      `send tap → last chunk drawn  median ${ms(median(runs.map((run) => run.time)))}, longest ${ms(Math.max(...runs.map((run) => run.time)))}  (the stream itself lasts about ${ms((STEPS + 1) * DELAY)})`,
      `answer texts drawn           median ${median(runs.map((run) => run.changes))} changes of the answer`,
      `longest task                 median ${ms(median(runs.map((run) => Math.max(0, ...run.tasks))))}, max ${longest(runs.flatMap((run) => run.tasks))}`,
    ])
  },
}
