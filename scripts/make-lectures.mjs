// Makes the lecture pictures and clips of the demo's image store from the sample lectures:
// a cover per lecture (server/images/class/covers/<id>.svg: its column's colours and mark, no
// words, so that every block that crops it to fill keeps what matters), the lecture tab's six
// column tiles (public/static/class/tile-N.svg: the column's colours, its mark small in the lower
// right corner, clear of the name the tab writes across the middle) and the two short clips every
// episode plays (server/images/class/video/lecture-N.webm, drawn on a canvas and recorded in Chromium).
// Run after changing the lectures: npx tsx scripts/make-lectures.mjs [covers|tiles|clips]
// (the clips need Chromium on PATH and a CJK font, e.g. Debian's fonts-noto-cjk).
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { CLIPS, COLUMN_COLOURS, lectures } from '../server/data/classVideo.ts'
import { recordCanvasClips } from './lib/canvasVideo.mjs'

const IMAGES = 'server/images'
const TILES = 'public/static/class'
const wanted = process.argv.slice(2)
const runs = (job) => wanted.length === 0 || wanted.includes(job)

/**
 * Each column's mark in a 100 × 100 box: white shapes, details in `ink` (the column's dark colour).
 * 01 a university hall, 02 an open book, 03 a conversation, 04 a document, 05 a star, 06 a rising
 * line, 07 a phone.
 */
const MARKS = {
  '01': (ink) => `<path d="M50 6L94 30v8H6v-8z" fill="#fff"/><path d="M12 42h76v6H12zM18 52h12v30H18zM44 52h12v30H44zM70 52h12v30H70zM6 86h88v10H6z" fill="#fff"/><circle cx="50" cy="26" r="5" fill="${ink}"/>`,
  '02': (ink) => `<path d="M6 18q22-10 42 2v74q-20-12-42-2zM52 20q20-12 42-2v74q-22-10-42 2z" fill="#fff"/><path d="M14 34q12-5 26 1v5q-14-6-26-1zM14 50q12-5 26 1v5q-14-6-26-1zM60 35q14-6 26-1v5q-12-5-26 1zM60 51q14-6 26-1v5q-12-5-26 1z" fill="${ink}" fill-opacity="0.45"/>`,
  '03': (ink) => `<path d="M14 10h72a10 10 0 0 1 10 10v44a10 10 0 0 1-10 10H48L26 92V74H14A10 10 0 0 1 4 64V20a10 10 0 0 1 10-10z" fill="#fff"/><circle cx="30" cy="42" r="6" fill="${ink}"/><circle cx="50" cy="42" r="6" fill="${ink}"/><circle cx="70" cy="42" r="6" fill="${ink}"/>`,
  '04': (ink) => `<path d="M18 4h46l22 22v70H18z" fill="#fff"/><path d="M64 4v22h22z" fill="${ink}" fill-opacity="0.35"/><path d="M30 40h44v6H30zM30 54h44v6H30zM30 68h30v6H30z" fill="${ink}" fill-opacity="0.6"/>`,
  '05': (ink) => `<path d="M50 4l13 30 33 3-25 21 8 32-29-17-29 17 8-32L4 37l33-3z" fill="#fff"/><circle cx="50" cy="52" r="9" fill="${ink}" fill-opacity="0.4"/>`,
  '06': (ink) => `<path d="M8 84l28-30 20 16 26-32" fill="none" stroke="#fff" stroke-width="11" stroke-linecap="round" stroke-linejoin="round"/><path d="M68 22l28-6-6 28z" fill="#fff"/><circle cx="36" cy="54" r="4" fill="${ink}"/><circle cx="56" cy="70" r="4" fill="${ink}"/>`,
  '07': (ink) => `<path d="M30 2h40a10 10 0 0 1 10 10v76a10 10 0 0 1-10 10H30a10 10 0 0 1-10-10V12A10 10 0 0 1 30 2z" fill="#fff"/><path d="M28 14h44v60H28z" fill="${ink}" fill-opacity="0.35"/><circle cx="50" cy="86" r="5" fill="${ink}"/>`,
}

/** A column's mark placed with its box's top left at (x, y), `size` wide. */
const mark = (column, x, y, size, opacity) => `<g transform="translate(${x} ${y}) scale(${size / 100})" opacity="${opacity}">${MARKS[column](COLUMN_COLOURS[column][0])}</g>`

const gradient = (id, [from, to], x2, y2) => `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`

/**
 * A cover of 480 × 270: the column's gradient (its direction turning from lecture to lecture), two
 * light circles and the column's mark left of the middle, where a crop to fill keeps it (the
 * detail pages' 1.4 : 1 card keeps x 50–430) and the play mark a card draws in the middle leaves it free.
 */
function cover(item) {
  const turn = Number(item.MEAMSID) % 4
  const circles = [
    [430, 40, 96],
    [60, 230, 80],
    [420, 250, 70],
    [70, 30, 90],
  ]
  const [cx, cy, r] = circles[turn]
  const [ox, oy, or] = circles[(turn + 2) % 4]
  return `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="270" viewBox="0 0 480 270">
<defs>${gradient('g', COLUMN_COLOURS[item.MEAKCFL], turn % 2 === 0 ? 1 : 0.4, 1)}</defs>
<rect width="480" height="270" fill="url(#g)"/>
<circle cx="${cx}" cy="${cy}" r="${r}" fill="#fff" fill-opacity="0.1"/><circle cx="${ox}" cy="${oy}" r="${or}" fill="#fff" fill-opacity="0.08"/>
<circle cx="145" cy="135" r="64" fill="#fff" fill-opacity="0.12"/>
${mark(item.MEAKCFL, 105, 95, 80, 0.85)}
</svg>
`
}

/** A tile of 210 × 120 (the tab fills a 60 px high tile with it): gradient, a light circle, the mark small in the lower right corner. */
function tile(column) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="210" height="120" viewBox="0 0 210 120"><defs>${gradient(`t${column}`, COLUMN_COLOURS[column], 1, 1)}</defs><rect width="210" height="120" rx="12" fill="url(#t${column})"/><circle cx="196" cy="10" r="40" fill="#fff" fill-opacity="0.1"/><circle cx="14" cy="112" r="26" fill="#fff" fill-opacity="0.08"/>${mark(column, 160, 82, 30, 0.6)}</svg>
`
}

if (runs('covers')) {
  for (const item of lectures) {
    const file = join(IMAGES, item.cover)
    mkdirSync(dirname(file), { recursive: true })
    writeFileSync(file, cover(item))
  }
  console.log(`covers written: ${lectures.length}`)
}

if (runs('tiles')) {
  const columns = ['01', '02', '03', '04', '05', '06']
  mkdirSync(TILES, { recursive: true })
  for (const column of columns) writeFileSync(join(TILES, `tile-${Number(column)}.svg`), tile(column))
  console.log(`tiles written: ${columns.length}`)
}

function drawClip(context, elapsed, width, height, { label, colours, font, durationMs }) {
  const gradient = context.createLinearGradient(0, 0, width, height)
  gradient.addColorStop(0, colours[0])
  gradient.addColorStop(1, colours[1])
  context.fillStyle = gradient
  context.fillRect(0, 0, width, height)
  context.fillStyle = '#ffffff'
  context.font = `600 22px ${font}`
  context.fillText('鹿鸣桥讲堂', 20, 40)
  context.font = `16px ${font}`
  context.fillText(label, 20, 70)
  const seconds = Math.min(durationMs, elapsed) / 1000
  context.font = `600 40px ${font}`
  context.fillText(`${seconds.toFixed(1)} s`, 20, 130)
  context.fillStyle = 'rgba(255,255,255,0.35)'
  context.fillRect(20, height - 24, width - 40, 6)
  context.fillStyle = '#ffffff'
  context.fillRect(20, height - 24, ((width - 40) * Math.min(durationMs, elapsed)) / durationMs, 6)
}

if (runs('clips')) {
  const font = '"Noto Sans CJK SC", sans-serif'
  const clips = CLIPS.map((_, at) => ({
    draw: drawClip,
    data: { label: `示例课时 ${at + 1}`, colours: at === 0 ? ['#b91c1c', '#f87171'] : ['#1d4ed8', '#60a5fa'], font, durationMs: 3000 },
    width: 320,
    height: 180,
    durationMs: 3000,
    fontCheck: `22px ${font}`,
  }))
  const videos = await recordCanvasClips(clips)
  CLIPS.forEach((path, at) => {
    const file = join(IMAGES, path)
    mkdirSync(dirname(file), { recursive: true })
    writeFileSync(file, videos[at])
  })
  console.log(`clips written: ${CLIPS.length}`)
}
