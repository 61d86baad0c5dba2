// Writes the demo's read-aloud audio (server/images/tts/*.wav): short tone sequences that stand
// in for spoken articles, a lower one for the male voice "B" and a higher one for the female "G".
// Run after changing them: node scripts/make-audio.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'

const RATE = 8000
const OUTPUT = 'server/images/tts'

/** 8-bit mono PCM in a WAV container. */
function wav(samples) {
  const header = Buffer.alloc(44)
  header.write('RIFF', 0)
  header.writeUInt32LE(36 + samples.length, 4)
  header.write('WAVE', 8)
  header.write('fmt ', 12)
  header.writeUInt32LE(16, 16)
  header.writeUInt16LE(1, 20) // PCM
  header.writeUInt16LE(1, 22) // mono
  header.writeUInt32LE(RATE, 24)
  header.writeUInt32LE(RATE, 28) // bytes per second
  header.writeUInt16LE(1, 32) // block align
  header.writeUInt16LE(8, 34) // bits per sample
  header.write('data', 36)
  header.writeUInt32LE(samples.length, 40)
  return Buffer.concat([header, samples])
}

/** Syllable-like pulses: a pitch that moves a little, short pauses between "words". */
function voice(base, seconds) {
  const samples = Buffer.alloc(RATE * seconds)
  for (let i = 0; i < samples.length; i++) {
    const t = i / RATE
    const syllable = Math.floor(t / 0.25)
    const within = (t % 0.25) / 0.25
    const pause = syllable % 6 === 5
    const pitch = base * (1 + 0.12 * Math.sin(syllable * 1.7))
    const envelope = pause ? 0 : Math.sin(Math.PI * within) ** 2
    const value = envelope * (0.6 * Math.sin(2 * Math.PI * pitch * t) + 0.25 * Math.sin(4 * Math.PI * pitch * t))
    samples[i] = Math.round(128 + 100 * value)
  }
  return samples
}

mkdirSync(OUTPUT, { recursive: true })
writeFileSync(join(OUTPUT, '0000000004-B.wav'), wav(voice(140, 12)))
writeFileSync(join(OUTPUT, '0000000004-G.wav'), wav(voice(240, 10)))
console.log('audio written')
