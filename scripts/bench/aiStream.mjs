// The AI assistant page under 4× throttling: one question answered by a stream of 60 growing
// chunks (a demo server of its own, 30 ms between chunks), timed from the send tap to the frame
// after the final answer text was drawn, signed in; the floor is the stream's own length.
//
// The watch ends only once the stream's request has finished and the page holds the text the last
// chunk makes (the chunks cleaned as the page cleans them): a watch that stopped at the first chunk
// would time an early, partial answer.
import { startFullDemoServer } from '../../server/setup.ts'
import { answerChunks, answerFor } from '../../server/ai.ts'
import { chunkText } from '../../src/common/aiAnswer.ts'
import { answerContent } from '../../src/common/filters.ts'
import { ACCOUNTS, openPhone, tasksBetween, top, until } from './app.mjs'
import { longest, median, ms, report } from './lib.mjs'

const HOME = '/pages/home/home'
const ROUTE = '/pages/mine/customService/chatAI'
const STEPS = 60
const DELAY = 30
const QUESTION = '冲稳保的志愿怎么排？'

/** The answer texts the page can show, in order: one per chunk that changes what is shown. */
function expectedTexts() {
  const texts = []
  for (const chunk of answerChunks(answerFor(QUESTION), STEPS)) {
    const shown = answerContent(chunkText(JSON.stringify({ code: 0, data: { answer: chunk, reference: {} } })))
    if (shown !== '' && shown !== texts.at(-1)) texts.push(shown)
  }
  return texts
}

/**
 * Watches the last answer's text: every change it goes through, with the time of the frame after
 * it (when it was drawn). A MutationObserver sees every change Vue writes, so a text that never
 * shows was never in the document: chunks that arrived within one task were drawn as one.
 */
function watchAnswers() {
  const pages = [...document.querySelectorAll('.lmq-page')].filter((element) => element.getClientRects().length > 0)
  const host = pages[pages.length - 1]
  const seen = { texts: [] }
  window.__answers = seen
  const current = () => {
    const answers = host.querySelectorAll('[data-testid="ai-answer"]')
    return answers[answers.length - 1]?.textContent ?? ''
  }
  let last = current()
  new MutationObserver(() => {
    const text = current()
    if (text === last) return
    last = text
    const change = { text, drawn: 0 }
    seen.texts.push(change)
    requestAnimationFrame(() => (change.drawn = performance.now()))
  }).observe(host, { subtree: true, childList: true, characterData: true })
}

export default {
  name: 'ai-stream',
  async run(bench) {
    const server = await startFullDemoServer({ port: 0, staticDir: bench.distTest, log: () => {}, ai: { answerSteps: STEPS, chunkDelayMs: DELAY } })
    const expected = expectedTexts()
    const final = expected.at(-1)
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
          // The stream's end as the browser saw it (its last byte), on the page's clock.
          const streamEnd = new Promise((resolve) => {
            const done = (request) => {
              if (!request.url().endsWith('/completions')) return
              page.off('requestfinished', done)
              const timing = request.timing()
              resolve(timing.startTime + timing.responseEnd)
            }
            page.on('requestfinished', done)
          })
          const from = await page.evaluate(() => performance.now())
          await chat.getByTestId('ai-send').tap()
          const tapAt = await page.evaluate(() => window.__bench.lastTap)
          const endedAt = await streamEnd
          await until(page, (text) => {
            const seen = window.__answers.texts.at(-1)
            return seen !== undefined && seen.text === text && seen.drawn > 0
          }, final)
          await page.waitForTimeout(300)
          const { texts, origin } = await page.evaluate(() => ({ texts: window.__answers.texts, origin: performance.timeOrigin }))
          const last = texts.at(-1)
          runs.push({
            time: last.drawn - tapAt,
            // Negative: the final text was drawn before the stream's closing message (sent DELAY after it).
            afterEnd: origin + last.drawn - endedAt,
            streamed: endedAt - (origin + tapAt),
            changes: texts.length,
            unexpected: texts.filter((change) => !expected.includes(change.text)).length,
            tasks: await tasksBetween(page, from, Infinity),
          })
        } finally {
          await context.close()
        }
      }
    } finally {
      await server.close()
    }
    report(`AI assistant, a streamed answer of ${STEPS} growing chunks ${DELAY} ms apart, 4× CPU throttling, ${runs.length} fresh phones`, [
      `send tap → final text drawn   median ${ms(median(runs.map((run) => run.time)))}, longest ${ms(Math.max(...runs.map((run) => run.time)))}  (floor: the stream sends for ${ms(STEPS * DELAY)})`,
      `send tap → stream's last byte median ${ms(median(runs.map((run) => run.streamed)))}; final text drawn ${((gap) => `${ms(Math.abs(gap))} ${gap < 0 ? 'before' : 'after'}`)(median(runs.map((run) => run.afterEnd)))} it (median; the closing message follows the last chunk by ${DELAY} ms)`,
      `answer texts drawn            median ${median(runs.map((run) => run.changes))} of the ${expected.length} distinct texts the chunks make (min ${Math.min(...runs.map((run) => run.changes))}); ${Math.max(...runs.map((run) => run.unexpected))} not among them`,
      `longest task                  median ${ms(median(runs.map((run) => Math.max(0, ...run.tasks))))}, max ${longest(runs.flatMap((run) => run.tasks))}`,
    ])
  },
}
