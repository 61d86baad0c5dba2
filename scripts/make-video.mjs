// Records the short guide video of the chat's prepared answers (server/images/ans/plan-guide.webm):
// Chromium draws the three steps of the planning wizard on a canvas and records it as WebM.
// Run after changing the drawing: node scripts/make-video.mjs (needs Chromium on PATH and a CJK
// font, e.g. Debian's fonts-noto-cjk).
import { mkdirSync, writeFileSync } from 'node:fs'
import { recordCanvasClips } from './lib/canvasVideo.mjs'

const OUTPUT = 'server/images/ans/plan-guide.webm'
const font = '"Noto Sans CJK SC", sans-serif'

function draw(context, elapsed, width, height, { steps, font }) {
  const index = Math.min(steps.length - 1, Math.floor(elapsed / 1600))
  const progress = Math.min(1, (elapsed % 1600) / 500)
  const [label, title, detail] = steps[index]
  context.fillStyle = '#ffffff'
  context.fillRect(0, 0, width, height)
  context.fillStyle = '#E60012'
  context.fillRect(0, 0, width, 64)
  context.fillStyle = '#ffffff'
  context.font = `600 26px ${font}`
  context.fillText('志愿智能推荐 · 使用指南', 24, 42)
  context.globalAlpha = progress
  context.fillStyle = '#E60012'
  context.font = `600 24px ${font}`
  context.fillText(label, 48, 140)
  context.fillStyle = '#333333'
  context.font = `600 36px ${font}`
  context.fillText(title, 48, 196)
  context.fillStyle = '#888888'
  context.font = `22px ${font}`
  context.fillText(detail, 48, 240)
  context.globalAlpha = 1
  steps.forEach((_, dot) => {
    context.fillStyle = dot <= index ? '#E60012' : '#E5E5E5'
    context.beginPath()
    context.arc(width / 2 - 40 + dot * 40, 310, 8, 0, Math.PI * 2)
    context.fill()
  })
}

const steps = [
  ['第一步', '确认考生信息', '首选科目、再选科目、分数与位次'],
  ['第二步', '选择意向专业和省份', '最多可选 20 个专业、全部省份'],
  ['第三步', '生成志愿表', '按“冲 稳 保”三档排列，可保存和分享'],
]
const [video] = await recordCanvasClips([{ draw, data: { steps, font }, width: 640, height: 360, durationMs: 4800, fontCheck: `36px ${font}` }])
mkdirSync('server/images/ans', { recursive: true })
writeFileSync(OUTPUT, video)
console.log(`video written: ${OUTPUT}`)
