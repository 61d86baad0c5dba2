// Bundle sizes of the production build (gzip): the entry's script and styles, the largest chunk.
import { readFileSync, readdirSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'
import { chartChunks, kb, report } from './lib.mjs'

/**
 * Gives bytes at zlib's default compression level.
 */
const gzip = (file) => gzipSync(readFileSync(file)).length

export default {
  name: 'bundle',
  async run({ dist }) {
    const html = readFileSync(join(dist, 'index.html'), 'utf8')
    const entryScript = /<script type="module"[^>]*src="\/(assets\/[^"]+\.js)"/.exec(html)?.[1]
    // What the browser must load before it can draw: the entry script, its preloaded modules, the linked styles.
    const preloaded = [...html.matchAll(/<link rel="modulepreload"[^>]*href="\/(assets\/[^"]+\.js)"/g)].map((match) => match[1])
    const styles = [...html.matchAll(/<link rel="stylesheet"[^>]*href="\/(assets\/[^"]+\.css)"/g)].map((match) => match[1])
    const scripts = readdirSync(join(dist, 'assets')).filter((name) => name.endsWith('.js'))
    // Each chunk is compressed on its own, so repetition between chunks saves nothing.
    const sizes = scripts.map((name) => ({ name, gzip: gzip(join(dist, 'assets', name)) }))
    // On a tie the earlier name stays. With no start value, reduce throws if there are no scripts.
    const largest = sizes.reduce((a, b) => (b.gzip > a.gzip ? b : a))
    // filter(Boolean) drops an unmatched entry script before its path is joined.
    const entryJs = [entryScript, ...preloaded].filter(Boolean).reduce((sum, file) => sum + gzip(join(dist, file)), 0)
    const entryCss = styles.reduce((sum, file) => sum + gzip(join(dist, file)), 0)
    // Includes the linked styles already in entryCss, so the two figures must not be added
    // together.
    const allCss = readdirSync(join(dist, 'assets')).filter((name) => name.endsWith('.css')).reduce((sum, name) => sum + gzip(join(dist, 'assets', name)), 0)
    const charts = chartChunks(dist)
    // The prefix is cut because charts is compared by bare file name: assets/x.js is looked up as
    // x.js.
    const chartsAtStart = [entryScript, ...preloaded].filter((file) => file && charts.includes(file.replace(/^assets\//, '')))
    // The goals and budget are only text in these rows; nothing here compares a size with them.
    report('Bundle (gzip, production build)', [
      `entry JS       ${kb(entryJs)}  (${entryScript}${preloaded.length ? ` + ${preloaded.length} preloaded` : ''})  goal ≤ 85 KB, budget 150 KB`,
      `entry CSS      ${kb(entryCss)}  (${styles.length} file${styles.length === 1 ? '' : 's'})  goal ≤ 30 KB`,
      `largest chunk  ${kb(largest.gzip)}  (${largest.name})`,
      `all CSS        ${kb(allCss)}`,
      `chunks         ${scripts.length}`,
      `ECharts        in ${charts.join(', ') || 'no chunk'}; ${chartsAtStart.length ? `LOADED AT START (${chartsAtStart.join(', ')})` : 'not in the entry script or its preloaded modules'}`,
    ])
  },
}
