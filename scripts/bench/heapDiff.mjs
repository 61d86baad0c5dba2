// What the heap keeps of a page opened and closed: two heap snapshots of a signed-in phone, after
// 30 and after 80 opens and closes of the university list, compared by kind of node (JS objects,
// closures, strings, compiled code, the browser's own native objects) and by constructor. Tells the
// app's own growth apart from the engine's compiled code and what the browser keeps for the driver
// (the network log of the DevTools protocol, which the driver keeps enabled).
import { ACCOUNTS, back, openPage, openPhone, shownOnTop } from './app.mjs'
import { report } from './lib.mjs'

const URL = '/pages/universityModule/universityList/universityList?type=bsUni&beginWeiCi=&endWeiCi='
const SHOWN = { route: 'universityList', selector: '[data-testid="university-cell"]' }

async function snapshot(cdp) {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage')
  const chunks = []
  const listener = (event) => chunks.push(event.chunk)
  cdp.on('HeapProfiler.addHeapSnapshotChunk', listener)
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
  cdp.off('HeapProfiler.addHeapSnapshotChunk', listener)
  const snap = JSON.parse(chunks.join(''))
  const { node_fields: fields, node_types: types } = snap.snapshot.meta
  const width = fields.length
  const typeAt = fields.indexOf('type'), nameAt = fields.indexOf('name'), sizeAt = fields.indexOf('self_size')
  const counts = new Map()
  for (let i = 0; i < snap.nodes.length; i += width) {
    const type = types[0][snap.nodes[i + typeAt]]
    const name = `${type}:${String(snap.strings[snap.nodes[i + nameAt]]).slice(0, 80)}`
    const entry = counts.get(name) ?? { count: 0, size: 0 }
    entry.count++
    entry.size += snap.nodes[i + sizeAt]
    counts.set(name, entry)
  }
  return counts
}

export default {
  name: 'heap-diff',
  async run(bench) {
    const { context, page, cdp } = await openPhone(bench, { route: '/pages/home/home', account: ACCOUNTS.complete })
    try {
    await page.waitForTimeout(1500)
    const cycle = async (n) => { for (let i = 0; i < n; i++) { await openPage(page, URL, shownOnTop, SHOWN); await back(page) } }
    await cycle(30)
    await page.waitForTimeout(1500)
    const a = await snapshot(cdp)
    await cycle(50)
    await page.waitForTimeout(1500)
    const b = await snapshot(cdp)
    const rows = []
    for (const [name, entry] of b) {
      const before = a.get(name) ?? { count: 0, size: 0 }
      rows.push([entry.count - before.count, entry.size - before.size, name])
    }
    for (const [name, entry] of a) if (!b.has(name)) rows.push([-entry.count, -entry.size, name])
    const byType = new Map()
    for (const [, size, name] of rows) byType.set(name.split(':')[0], (byType.get(name.split(':')[0]) ?? 0) + size)
    rows.sort((x, y) => y[1] - x[1])
    const kb = (bytes) => `${bytes >= 0 ? '+' : ''}${(bytes / 1024).toFixed(1)} KB`
    report('University list, 50 opens and closes between two heap snapshots (after 30 and after 80), signed in, unthrottled', [
      'by kind of node:',
      ...[...byType].filter(([, size]) => size !== 0).sort((x, y) => y[1] - x[1]).map(([type, size]) => `  ${type.padEnd(26)}${kb(size)}`),
      'grown most (count, size, node):',
      ...rows.slice(0, 12).map(([count, size, name]) => `  ${String(count).padStart(5)}  ${kb(size).padStart(10)}  ${name}`),
    ])
    } finally {
      await context.close()
    }
  },
}
