// Makes the lecture pictures and clips of the demo's image store from the sample lectures:
// a cover per lecture (server/images/class/covers/<id>.svg: its column's colours, title and
// speaker) and the two short clips every episode plays (server/images/class/video/lecture-N.webm,
// drawn on a canvas and recorded in Chromium).
// Run after changing the lectures: npx tsx scripts/make-lectures.mjs [covers|clips]
// (the clips need Chromium on PATH and a CJK font, e.g. Debian's fonts-noto-cjk).
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { CLIPS, COLUMN_COLOURS, COLUMN_NAMES, lectures } from '../server/data/classVideo.ts'
import { recordCanvasClips } from './lib/canvasVideo.mjs'

const IMAGES = 'server/images'
const FONTS = "'PingFang SC', 'Noto Sans CJK SC', 'Microsoft YaHei', sans-serif"
const wanted = process.argv.slice(2)
const runs = (job) => wanted.length === 0 || wanted.includes(job)

const escape = (value) => value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;')

const ALPHANUMERIC = /[A-Za-z0-9+]/

/**
 * The title in at most two lines of at most `perLine` characters: broken after "：" or before "（"
 * where one stands past the first third of the line, never inside a number, the second line cut with "…".
 */
function titleLines(title, perLine) {
  const characters = [...title]
  if (characters.length <= perLine) return [title]
  let cut = -1
  for (let at = perLine; at > perLine / 3 && cut < 0; at--) {
    if ('：，、'.includes(characters[at - 1]) || '（《'.includes(characters[at])) cut = at
  }
  if (cut < 0) {
    cut = perLine
    while (cut > 1 && ALPHANUMERIC.test(characters[cut - 1]) && ALPHANUMERIC.test(characters[cut])) cut--
  }
  const rest = characters.slice(cut)
  return [characters.slice(0, cut).join(''), rest.length > perLine ? rest.slice(0, perLine - 1).join('') + '…' : rest.join('')]
}

function cover(item) {
  const [from, to] = COLUMN_COLOURS[item.MEAKCFL]
  const lines = titleLines(item.MEANAME, 12)
  const top = lines.length === 1 ? 150 : 128
  const title = lines.map((line, at) => `<text x="32" y="${top + at * 46}" font-size="34" font-weight="700" fill="#fff">${escape(line)}</text>`).join('')
  return `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="270" viewBox="0 0 480 270" font-family="${FONTS}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="480" height="270" fill="url(#g)"/>
<circle cx="430" cy="40" r="96" fill="#fff" fill-opacity="0.08"/><circle cx="470" cy="240" r="70" fill="#fff" fill-opacity="0.1"/>
<rect x="32" y="30" width="${24 + COLUMN_NAMES[item.MEAKCFL].length * 18}" height="32" rx="16" fill="#fff" fill-opacity="0.22"/>
<text x="44" y="52" font-size="18" fill="#fff">${escape(COLUMN_NAMES[item.MEAKCFL])}</text>
${title}
<text x="32" y="236" font-size="18" fill="#fff" fill-opacity="0.9">${escape(item.speaker)}</text>
<circle cx="418" cy="208" r="28" fill="#fff" fill-opacity="0.9"/><path d="M410 194v28l22-14z" fill="${from}"/>
</svg>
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
