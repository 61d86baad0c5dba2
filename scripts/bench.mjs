// `npm run bench`: prints performance figures (not a test).
//  - gzip size of the entry chunk and of the largest chunk of the production build;
//  - cold start to the first drawn tab page in Chromium under 4x CPU throttling (median of 5).
import { readFileSync, readdirSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'
import { chromium } from 'playwright-core'
import { run, bin } from './lib/run.mjs'
import { findChromium, chromiumArgs } from './lib/chromium.mjs'

/**
 * Divides by 1024, so 1536 bytes print as 1.5 KB.
 */
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`
/**
 * Sorts a copy, because the caller prints the runs in their own order afterwards. Five values give
 * index 2, the middle one; an even count gives the upper of the two middle values.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]

// Both builds are needed: sizes are read from dist, while the cold start serves dist-test. A
// failed build ends the script, so no stale output is measured.
if ((await run(bin('vite'), ['build', '--logLevel', 'warn'])) !== 0) process.exit(1)
if ((await run(bin('vite'), ['build', '--mode', 'test', '--logLevel', 'warn'])) !== 0) process.exit(1)

// Bundle sizes.
const html = readFileSync('dist/index.html', 'utf8')
/**
 * Takes the entry's file name from the page's module script, without the /assets/ prefix, so it
 * can be compared with the directory listing. Without a match it is undefined and the report says
 * 'not found'.
 */
const entryName = /<script type="module"[^>]*src="\/assets\/([^"]+\.js)"/.exec(html)?.[1]
const assets = readdirSync('dist/assets').filter((name) => name.endsWith('.js'))
const sizes = assets.map((name) => ({ name, gzip: gzipSync(readFileSync(join('dist/assets', name))).length }))
const entry = sizes.find((item) => item.name === entryName)
const largest = sizes.reduce((a, b) => (b.gzip > a.gzip ? b : a))
/**
 * Each style sheet is compressed by itself and the results are added up.
 */
const css = readdirSync('dist/assets').filter((name) => name.endsWith('.css')).reduce((sum, name) => sum + gzipSync(readFileSync(join('dist/assets', name))).length, 0)
console.log('\nBundle (gzip)')
console.log(`  entry chunk    ${entry ? kb(entry.gzip) : 'not found'}  (${entryName})  budget 150 KB`)
console.log(`  largest chunk  ${kb(largest.gzip)}  (${largest.name})`)
console.log(`  all CSS        ${kb(css)}`)
console.log(`  chunks         ${assets.length}`)

// Cold start.
const { startFullDemoServer } = await import('../server/setup.ts').catch(async () => {
  throw new Error('run the bench through npm run bench (tsx loads the demo server)')
})
/**
 * Port 0 lets the system pick a free port; the address is then read from server.url.
 */
const server = await startFullDemoServer({ port: 0, staticDir: 'dist-test', log: () => {} })
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() })
// A third item names an element that appears only once the page's data has arrived.
const startRoutes = [
  ['home tab', '/pages/home/home'],
  ['home tab with its data', '/pages/home/home', ['[data-route="pages/home/home"] [data-testid="home-carousel"] .home__slide', '[data-route="pages/home/home"] [data-testid="grid-entry"]']],
]
console.log('\nCold start in Chromium, 4x CPU throttling, median of 5')
for (const [label, route, dataSelectors = []] of startRoutes) {
  const times = []
  for (let i = 0; i < 5; i++) {
    // A new context for each run starts with an empty cache, which keeps every start cold.
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, hasTouch: true, isMobile: true })
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    // Set before goto, so that loading and parsing the scripts are slowed as well.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await page.goto(`${server.url}/?start=${encodeURIComponent(route)}`)
    await page.waitForSelector(`[data-route="${route.slice(1)}"][data-active="true"] .lmq-page__body > *`, { state: 'visible' })
    for (const selector of dataSelectors) await page.waitForSelector(selector, { state: 'visible' })
    // performance.now() counts from the start of the navigation, so no start time has to be taken.
    times.push(await page.evaluate(() => performance.now()))
    await context.close()
  }
  console.log(`  to first drawn ${label}: ${median(times).toFixed(0)} ms  (runs: ${times.map((t) => t.toFixed(0)).join(', ')})`)
}
await browser.close()
await server.close()
