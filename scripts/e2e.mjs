// End-to-end tests: Playwright drives Chromium against the demo server serving dist-test/.
// Refuses to start when Chromium or a Chinese font is missing, rather than skipping.
import { existsSync } from 'node:fs'
import { run, bin } from './lib/run.mjs'
import { findChromium } from './lib/chromium.mjs'
import { browserDepsProblem } from './lib/system-deps.mjs'

const problem = browserDepsProblem()
if (problem) {
  console.error(problem)
  process.exit(1)
}
process.env.CHROME_PATH = findChromium()
if (!existsSync('dist-test/index.html')) {
  const built = await run(bin('vite'), ['build', '--mode', 'test', '--logLevel', 'warn'])
  if (built !== 0) process.exit(built)
}
process.exit(await run(bin('vitest'), ['run', '--config', 'e2e/vitest.config.ts', ...process.argv.slice(2)]))
