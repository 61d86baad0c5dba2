// Lighthouse (mobile: its own phone screen, simulated slow 4G and 4x CPU) on the home tab opened as
// the first page of the end-to-end build, for a signed-in user and for a visitor; median of the
// runs (3, or `--rounds`). The signed-in phone holds what a returning user's holds (a stored sign-in,
// the adverts of the last run), the visitor's nothing; both start with an empty HTTP cache.
import { mkdtempSync, rmSync } from 'node:fs'
import { createServer } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { chromium } from 'playwright-core'
import lighthouse from 'lighthouse'
import { findChromium, chromiumArgs } from '../lib/chromium.mjs'
import { median, ms, report } from './lib.mjs'
import { HOME, storeSignIn } from './startUpRuns.mjs'

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer()
    probe.once('error', reject)
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address()
      probe.close(() => resolve(port))
    })
  })
}

/**
 * The element of the largest contentful paint, from the trace: Lighthouse's own audit of it fails on
 * this Chromium (a trace field it expects is gone), the browser's candidates name it all the same.
 */
function lcpElementOf(artifacts) {
  const candidates = (artifacts.Trace?.traceEvents ?? []).filter((event) => event.name === 'largestContentfulPaint::Candidate' && event.args?.data?.isOutermostMainFrame)
  const last = candidates.at(-1)?.args.data
  return last ? `${last.nodeName} (${last.type}${last.type === 'image' ? `, loaded ${Math.round(last.imageLoadEnd)} ms unthrottled` : ''})` : 'none'
}

/** The figures of one Lighthouse result that this page cares about. */
function figures({ lhr: result, artifacts }) {
  const audit = (id) => result.audits[id]
  return {
    performance: Math.round((result.categories.performance.score ?? 0) * 100),
    accessibility: Math.round((result.categories.accessibility.score ?? 0) * 100),
    fcp: audit('first-contentful-paint').numericValue,
    lcp: audit('largest-contentful-paint').numericValue,
    tbt: audit('total-blocking-time').numericValue,
    cls: audit('cumulative-layout-shift').numericValue,
    speedIndex: audit('speed-index').numericValue,
    lcpElement: lcpElementOf(artifacts),
    failedAccessibility: Object.values(result.audits).filter((item) => result.categories.accessibility.auditRefs.some((ref) => ref.id === item.id && ref.weight > 0) && item.score === 0).map((item) => item.id),
  }
}

function lines(runs) {
  const middle = (pick) => median(runs.map(pick))
  const medianRun = runs.find((run) => run.performance === middle((run) => run.performance)) ?? runs[0]
  return [
    `performance    median ${middle((run) => run.performance)} (runs ${runs.map((run) => run.performance).join(', ')})  goal ≥ 95`,
    `accessibility  median ${middle((run) => run.accessibility)}${medianRun.failedAccessibility.length ? ` (failing: ${medianRun.failedAccessibility.join(', ')})` : ''}  goal 100`,
    `FCP ${ms(middle((run) => run.fcp))}, LCP ${ms(middle((run) => run.lcp))}, TBT ${ms(middle((run) => run.tbt))}, Speed Index ${ms(middle((run) => run.speedIndex))}, CLS ${middle((run) => run.cls).toFixed(3)}`,
    `LCP element (median run): ${medianRun.lcpElement}`,
  ]
}

export default {
  name: 'lighthouse',
  async run(bench) {
    // Median of three unless more rounds are asked for; one with --quick.
    const rounds = bench.options.quick ? 1 : bench.options.roundsGiven ? Math.max(3, bench.options.rounds) : 3
    const port = await freePort()
    const profile = mkdtempSync(join(tmpdir(), 'lmq-lighthouse-'))
    // Lighthouse drives a browser of its own over the DevTools port; the phone's storage lives in its default profile.
    const browser = await chromium.launchPersistentContext(profile, { executablePath: findChromium(), args: [...chromiumArgs(), `--remote-debugging-port=${port}`] })
    const url = `${bench.server.url}/?start=${encodeURIComponent(HOME)}`
    const settings = { port, output: 'json', logLevel: 'error', onlyCategories: ['performance', 'accessibility'], formFactor: 'mobile' }
    try {
      const runs = { user: [], visitor: [] }
      const page = browser.pages()[0] ?? (await browser.newPage())
      for (let round = 0; round < rounds; round++) {
        for (const kind of round % 2 === 0 ? ['user', 'visitor'] : ['visitor', 'user']) {
          // Lighthouse's own reset keeps the origin's local storage and databases: the phone is set here.
          const cdp = await browser.newCDPSession(page)
          await cdp.send('Storage.clearDataForOrigin', { origin: bench.server.url, storageTypes: 'all' })
          if (kind === 'user') await storeSignIn(page, bench.server.url)
          await page.goto('about:blank')
          await cdp.send('Network.clearBrowserCache')
          await cdp.detach()
          const result = await lighthouse(url, { ...settings, disableStorageReset: true })
          if (!result) throw new Error('Lighthouse returned no result')
          runs[kind].push(figures(result))
        }
      }
      report(`Lighthouse ${'12.2.3'} mobile, home tab opened first (end-to-end build), signed in (returning user, empty cache); ${rounds} run${rounds === 1 ? '' : 's'}`, lines(runs.user))
      report('Lighthouse mobile, home tab opened first, visitor (an empty phone)', lines(runs.visitor))
    } finally {
      await browser.close()
      rmSync(profile, { recursive: true, force: true })
    }
  },
}
