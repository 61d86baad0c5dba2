// `npm test`: type-check, lint, the import-circle check, the docs' paths, unit and page tests, the end-to-end build, end-to-end tests.
// Stops at the first failing step and exits non-zero.
import { run, bin } from './lib/run.mjs'
import { ensureBrowserDeps } from './lib/system-deps.mjs'

// The browser tests need Chromium and a Chinese font; a fresh Debian machine gets them here.
const problem = ensureBrowserDeps()
if (problem) {
  console.error(problem)
  process.exit(1)
}

const steps = [
  ['type-check', bin('vue-tsc'), ['--noEmit', '-p', 'tsconfig.json']],
  ['type-check (server)', bin('tsc'), ['--noEmit', '-p', 'server/tsconfig.json']],
  ['lint', bin('eslint'), ['.', '--max-warnings', '0']],
  ['import circles', process.execPath, ['scripts/check-imports.mjs']],
  ['docs paths', process.execPath, ['scripts/check-docs.mjs']],
  ['unit and page tests', bin('vitest'), ['run']],
  ['end-to-end build', bin('vite'), ['build', '--mode', 'test', '--logLevel', 'warn']],
  ['end-to-end tests', process.execPath, ['scripts/e2e.mjs']],
]

for (const [name, command, args] of steps) {
  const started = Date.now()
  console.log(`\n▶ ${name}`)
  const code = await run(command, args)
  console.log(`${code === 0 ? '✔' : '✘'} ${name} (${((Date.now() - started) / 1000).toFixed(1)} s)`)
  if (code !== 0) process.exit(code)
}
