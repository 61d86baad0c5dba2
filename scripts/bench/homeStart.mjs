// The home tab's first screen, app beside its static floor: the floor is the app's own drawn home
// tab (its DOM and styles, the same pictures, no script), so app / floor is what the app's script
// costs before the grid and the carousel are on screen.
//
// Four starts per round, interleaved with the two floors: the home tab opened as the first page
// (the end-to-end build's `?start=`) for a signed-in user and for a visitor, and a whole signed-in
// launch (intro page, device check, sign-in, home tab) of the end-to-end build and of the
// production build. Every start is a fresh phone; a signed-in one holds what a returning user's
// phone holds (see storeSignIn), with the HTTP cache emptied.
import { writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { startFullDemoServer } from '../../server/setup.ts'
import { freshPhone, kb, median, ms, report, spread } from './lib.mjs'
import { bothBuilds, HOME, instrument, measureStart, PRODUCTION_PAGE, storeSignIn } from './startUpRuns.mjs'

/** The app's home tab as drawn, without its scripts and without what covers it (the pop-up advert). */
async function buildFloor(browser, origin, prepare) {
  const { context, page } = await freshPhone(browser, { initScript: instrument })
  try {
    if (prepare) await prepare(page)
    await page.goto(`${origin}/?start=${encodeURIComponent(HOME)}`)
    await page.waitForFunction(() => window.__bench && window.__bench.mark > 0, null, { timeout: 60000 })
    return await page.evaluate(() => {
      const copy = document.documentElement.cloneNode(true)
      for (const node of copy.querySelectorAll('script, link[rel="modulepreload"], meta[http-equiv], .home__popup')) node.remove()
      return `<!doctype html>\n${copy.outerHTML}`
    })
  } finally {
    await context.close()
  }
}

const quartiles = (values, format) => {
  const { low, high } = spread(values)
  return `${format(median(values))} (${format(low)}–${format(high)})`
}
const ratio = (value) => value.toFixed(2)

function lines(runs, floors) {
  const ratios = runs.map((run, index) => run.mark / floors[index])
  const first = runs[0]
  const kinds = Object.keys(first.byKind)
  return [
    `app / floor    ${quartiles(ratios, ratio)}, range ${ratio(Math.min(...ratios))}–${ratio(Math.max(...ratios))}`,
    `pictures drawn ${quartiles(runs.map((run) => run.mark), ms)}; floor ${quartiles(floors, ms)}`,
    `first drawing  ${quartiles(runs.map((run) => run.firstDrawing), ms)} (the search bar on screen)`,
    `longest task   median ${ms(median(runs.map((run) => run.longest)))}, max ${ms(Math.max(...runs.map((run) => run.longest)))}; median run: ${runs.find((run) => run.mark === median(runs.map((item) => item.mark)))?.longTasks.map(ms).join(', ') || 'see runs'}`,
    `drawing→pictures  tasks over 50 ms: median ${median(runs.map((run) => run.overFiftyBetween))}, max ${Math.max(...runs.map((run) => run.overFiftyBetween))}; longest ${ms(Math.max(...runs.map((run) => run.longestBetween)))}`,
    `JS before pictures  ${median(runs.map((run) => run.scripts))} files, ${kb(median(runs.map((run) => run.scriptGzip)))} gzip / ${kb(median(runs.map((run) => run.scriptBrotli)))} brotli, longest chain ${Math.max(...runs.map((run) => run.chain))}`,
    `requests before pictures  ${median(runs.map((run) => run.requestsBefore))}: ${kinds.map((kind) => `${median(runs.map((run) => run.byKind[kind]))} ${kind}`).join(', ')}`,
    `server calls (median run, in order)  ${(runs.find((run) => run.mark === median(runs.map((item) => item.mark))) ?? first).api.join(' ')}`,
  ]
}

export default {
  name: 'home-start',
  async run(bench) {
    const rounds = bench.options.rounds
    const folder = bothBuilds(bench)
    const server = await startFullDemoServer({ port: 0, staticDir: folder, log: () => {} })
    try {
      const origin = server.url
      const signIn = (page) => storeSignIn(page, origin)
      writeFileSync(join(folder, 'bench', 'home-floor-user.html'), await buildFloor(bench.browser, origin, signIn))
      writeFileSync(join(folder, 'bench', 'home-floor-visitor.html'), await buildFloor(bench.browser, origin, null))
      const floorOf = async (kind) => (await measureStart(bench, `${origin}/bench/home-floor-${kind}.html`, { tail: 0, folder })).mark
      const starts = {
        user: () => measureStart(bench, `${origin}/?start=${encodeURIComponent(HOME)}`, { prepare: signIn, folder }),
        visitor: () => measureStart(bench, `${origin}/?start=${encodeURIComponent(HOME)}`, { folder }),
        launch: () => measureStart(bench, `${origin}/`, { prepare: signIn, folder }),
        production: () => measureStart(bench, origin + PRODUCTION_PAGE, { prepare: signIn, folder }),
      }
      const runs = { user: [], visitor: [], launch: [], production: [] }
      const floors = { user: [], visitor: [] }
      const order = ['user', 'floor-user', 'visitor', 'floor-visitor', 'launch', 'production']
      for (let round = 0; round < rounds; round++) {
        // Interleaved, and turned by one each round, so that drift in the machine hits every kind alike.
        const turned = [...order.slice(round % order.length), ...order.slice(0, round % order.length)]
        for (const kind of turned) {
          if (kind.startsWith('floor-')) floors[kind.slice(6)].push(await floorOf(kind.slice(6)))
          else runs[kind].push(await starts[kind]())
        }
      }
      const launched = runs.launch.every((run) => run.routes?.join() === 'pages/home/home')
      report(`Home tab opened first (end-to-end build, ?start=), signed in; 4x CPU throttling, ${rounds} interleaved rounds, fresh phones   goals: app/floor ≤ 1.5, longest task ≤ 80 ms, none over 50 ms between first drawing and pictures, JS ≤ 85 KB gzip, chain ≤ 2`, lines(runs.user, floors.user))
      report('Home tab opened first, visitor (empty phone)', lines(runs.visitor, floors.visitor))
      report(`Whole signed-in launch, end-to-end build (intro page, device check, sign-in, home tab; floor: the signed-in home)${launched ? '' : '  NOT ALL ENDED ON THE HOME TAB'}`, lines(runs.launch, floors.user))
      report('Whole signed-in launch, production build', lines(runs.production, floors.user))
    } finally {
      await server.close()
    }
  },
}
