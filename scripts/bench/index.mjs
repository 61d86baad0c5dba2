// `npm run bench [-- <scenario> … --rounds N --quick --no-build]`: builds the app, starts the demo server on a free
// port and Chromium, and runs the scenarios of scenarios.mjs (all, or the ones named). It prints
// figures; it is not a test and fails only when something cannot run.
import { existsSync, mkdirSync } from 'node:fs'
import { join } from 'node:path'
import { chromium } from 'playwright-core'
import { run, bin } from '../lib/run.mjs'
import { findChromium, chromiumArgs } from '../lib/chromium.mjs'
import { scenarios } from './scenarios.mjs'

const args = process.argv.slice(2)
const roundsAt = args.indexOf('--rounds')
const quick = args.includes('--quick')
const build = !args.includes('--no-build')
const rounds = roundsAt >= 0 ? Number(args[roundsAt + 1]) : quick ? 3 : 11
const named = args.filter((arg, index) => !arg.startsWith('--') && !(roundsAt >= 0 && index === roundsAt + 1))
const unknown = named.filter((name) => !scenarios.some((scenario) => scenario.name === name))
if (unknown.length) {
  console.error(`unknown scenario ${unknown.join(', ')}; there are: ${scenarios.map((scenario) => scenario.name).join(', ')}`)
  process.exit(1)
}
if (!Number.isInteger(rounds) || rounds < 1) {
  console.error('--rounds takes a whole number')
  process.exit(1)
}
// --quick: fewer rounds and a fifth of the open-and-close cycles, for a look in a minute or two.
const cycles = (count) => (quick ? Math.max(5, Math.round(count / 5)) : count)
const chosen = named.length ? scenarios.filter((scenario) => named.includes(scenario.name)) : scenarios

const dist = 'dist'
const distTest = 'dist-test'
if (build) {
  if ((await run(bin('vite'), ['build', '--logLevel', 'warn'])) !== 0) process.exit(1)
  if ((await run(bin('vite'), ['build', '--mode', 'test', '--logLevel', 'warn'])) !== 0) process.exit(1)
} else if (!existsSync(join(dist, 'index.html')) || !existsSync(join(distTest, 'index.html'))) {
  console.error('--no-build needs both builds (dist and dist-test); run without it once')
  process.exit(1)
}
mkdirSync(join(distTest, 'bench'), { recursive: true })

const { startFullDemoServer } = await import('../../server/setup.ts').catch(() => {
  throw new Error('run the bench through npm run bench (tsx loads the demo server)')
})
const server = await startFullDemoServer({ port: 0, staticDir: distTest, log: () => {} })
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() })
try {
  for (const scenario of chosen) await scenario.run({ browser, server, dist, distTest, options: { rounds, roundsGiven: roundsAt >= 0, quick, cycles } })
} finally {
  await browser.close()
  await server.close()
}
