// Records a canvas drawing as a WebM clip in Chromium: `draw(context, elapsedMs, width, height, data)`
// runs every frame for `durationMs`; the clip comes back as bytes. The drawing function is sent to
// the page as source text, so it may use only its arguments and the page's own globals.
import { chromium } from 'playwright-core'
import { chromiumArgs, findChromium } from './chromium.mjs'

/**
 * @param {Array<{ draw: Function, data?: unknown, width: number, height: number, durationMs: number, fontCheck?: string }>} clips
 * @returns {Promise<Buffer[]>} the WebM bytes of each clip, in order
 */
export async function recordCanvasClips(clips) {
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() })
  try {
    const page = await browser.newPage()
    const results = []
    for (const clip of clips) {
      const base64 = await page.evaluate(
        async ({ drawSource, data, width, height, durationMs, fontCheck }) => {
          const draw = new Function(`return (${drawSource})`)()
          const canvas = document.createElement('canvas')
          canvas.width = width
          canvas.height = height
          document.body.appendChild(canvas)
          const context = canvas.getContext('2d')
          if (fontCheck) await document.fonts.load(fontCheck)
          const recorder = new MediaRecorder(canvas.captureStream(25), { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 300_000 })
          const chunks = []
          recorder.ondataavailable = (event) => chunks.push(event.data)
          const stopped = new Promise((resolve) => (recorder.onstop = resolve))
          const started = performance.now()
          recorder.start()
          await new Promise((resolve) => {
            const frame = () => {
              const elapsed = performance.now() - started
              draw(context, elapsed, width, height, data)
              if (elapsed < durationMs) requestAnimationFrame(frame)
              else resolve()
            }
            frame()
          })
          recorder.stop()
          await stopped
          canvas.remove()
          const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer())
          let binary = ''
          for (const byte of bytes) binary += String.fromCharCode(byte)
          return btoa(binary)
        },
        { drawSource: clip.draw.toString(), data: clip.data ?? null, width: clip.width, height: clip.height, durationMs: clip.durationMs, fontCheck: clip.fontCheck ?? '' },
      )
      results.push(Buffer.from(base64, 'base64'))
    }
    return results
  } finally {
    await browser.close()
  }
}
