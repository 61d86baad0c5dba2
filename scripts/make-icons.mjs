// Renders the app's own SVG icon drawings to the PNG files the page table names.
// Run once after changing a drawing: node scripts/make-icons.mjs (needs Chromium on PATH).
import { readFileSync, readdirSync, mkdirSync, writeFileSync } from 'node:fs'
import { join, basename } from 'node:path'
import { chromium } from 'playwright-core'
import { findChromium } from './lib/chromium.mjs'

const jobs = [
  // [source folder, output folder, size px, variants: [suffix, colour]]
  ['assets/icons/tab', 'public/static/home', 60, [['', '#C2CCE1'], ['_sel', '#D90304']]],
]

const browser = await chromium.launch({ executablePath: findChromium() })
const page = await browser.newPage({ deviceScaleFactor: 1 })
for (const [source, output, size, variants] of jobs) {
  mkdirSync(output, { recursive: true })
  for (const file of readdirSync(source).filter((name) => name.endsWith('.svg'))) {
    const svg = readFileSync(join(source, file), 'utf8')
    for (const [suffix, colour] of variants) {
      const drawing = svg.replaceAll('COLOR', colour)
      await page.setViewportSize({ width: size, height: size })
      await page.setContent(`<html><body style="margin:0;background:transparent">${drawing.replace('<svg ', `<svg width="${size}" height="${size}" `)}</body></html>`)
      const png = await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: size, height: size } })
      writeFileSync(join(output, `${basename(file, '.svg')}${suffix}.png`), png)
    }
  }
}
await browser.close()
console.log('icons written')
