// Renders the app's own SVG drawings to the PNG files the app and the image store serve.
// Run after changing a drawing: node scripts/make-icons.mjs [job …] (needs Chromium on PATH;
// the adverts' Chinese slogans need a CJK font, e.g. Debian's fonts-noto-cjk).
// Without job names every job runs; `node scripts/make-icons.mjs hba ads` renders only those.
import { readFileSync, readdirSync, mkdirSync, writeFileSync } from 'node:fs'
import { join, basename } from 'node:path'
import { chromium } from 'playwright-core'
import { findChromium } from './lib/chromium.mjs'

const jobs = [
  // name, source folder, output folder, size in px (null: the drawing's viewBox), variants: [suffix, colour or null]
  { name: 'tab', source: 'assets/icons/tab', output: 'public/static/home', size: [60, 60], variants: [['', '#C2CCE1'], ['_sel', '#D90304']] },
  // Home-grid icons of the image store, at hba/<appId>.png.
  { name: 'hba', source: 'assets/icons/hba', output: 'server/images/hba', size: [120, 120], variants: [['', null]] },
  // Advert pictures of the image store, at ad/<name>.png.
  { name: 'ads', source: 'assets/ads', output: 'server/images/ad', size: null, variants: [['', null]] },
  // Home-tab pictures of the image store (carousel, core cards, article pictures, logos), at home/<name>.png.
  { name: 'home', source: 'assets/home', output: 'server/images/home', size: null, variants: [['', null]] },
  // Answer pictures of the chat's prepared answers, at ans/<name>.png.
  { name: 'ans', source: 'assets/ans', output: 'server/images/ans', size: null, variants: [['', null]] },
  // The service's enterprise-WeChat card, at wxShare/LMQQYWX.jpg.
  { name: 'wxShare', source: 'assets/wxShare', output: 'server/images/wxShare', size: null, variants: [['', null]], format: 'jpeg' },
  // The app's own pictures of the mine pages (static/mine/loadFail.png).
  { name: 'mine', source: 'assets/mine', output: 'public/static/mine', size: null, variants: [['', null]] },
  // The app logo the share cards carry, at logo/<name>.png.
  { name: 'logo', source: 'assets/logo', output: 'server/images/logo', size: null, variants: [['', null]] },
]

function viewBoxSize(svg) {
  const match = /viewBox="\s*[\d.-]+\s+[\d.-]+\s+([\d.]+)\s+([\d.]+)\s*"/.exec(svg)
  if (!match) throw new Error('drawing without a viewBox')
  return [Math.round(Number(match[1])), Math.round(Number(match[2]))]
}

const wanted = process.argv.slice(2)
const browser = await chromium.launch({ executablePath: findChromium() })
const page = await browser.newPage({ deviceScaleFactor: 1 })
for (const { name, source, output, size, variants, format = 'png' } of jobs) {
  if (wanted.length && !wanted.includes(name)) continue
  mkdirSync(output, { recursive: true })
  for (const file of readdirSync(source).filter((entry) => entry.endsWith('.svg'))) {
    const svg = readFileSync(join(source, file), 'utf8')
    const [width, height] = size ?? viewBoxSize(svg)
    for (const [suffix, colour] of variants) {
      const drawing = colour ? svg.replaceAll('COLOR', colour) : svg
      await page.setViewportSize({ width, height })
      await page.setContent(`<html><body style="margin:0;background:transparent">${drawing.replace('<svg ', `<svg width="${width}" height="${height}" `)}</body></html>`)
      await page.evaluate(() => document.fonts.ready)
      const jpeg = format === 'jpeg'
      const picture = await page.screenshot({ type: format, omitBackground: !jpeg, clip: { x: 0, y: 0, width, height }, ...(jpeg ? { quality: 90 } : {}) })
      writeFileSync(join(output, `${basename(file, '.svg')}${suffix}.${jpeg ? 'jpg' : 'png'}`), picture)
    }
  }
}
await browser.close()
console.log('icons written')
