// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { catalogue } from './universityCatalogue'
import { universityDetail } from './universities'
import { majorDetail } from './majorDetails'
import { DEMO_MAJORS } from './majors'
import { lectures } from './classVideo'

/**
 * Resolved from this module's own URL, two folders up from server/data, so the tests do not depend
 * on the working directory.
 */
const root = (path: string) => fileURLToPath(new URL(`../../${path}`, import.meta.url))

/** Width and height of a PNG file, from its header. */
function pngSize(path: string): [number, number] {
  // A PNG opens with an 8-byte signature, then the IHDR chunk's 4-byte length and 4-byte type, so
  // the big-endian width starts at byte 16 and the height at 20.
  const bytes = readFileSync(root(path))
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)]
}

/** The drawing a picture of the image store is rendered from (an SVG under assets/, or the picture itself). */
function drawingOf(path: string): string {
  if (path.endsWith('.svg')) return readFileSync(root(`server/images/${path}`), 'utf8')
  const [folder, file] = path.split('/')
  // Only the first two path segments count: "a/b.png" reads assets/a/b.svg.
  return readFileSync(root(`assets/${folder}/${file.replace(/\.png$/, '.svg')}`), 'utf8')
}

/**
 * The `!` checks nothing at run time; an id without a detail record would throw once its MABPATH
 * is read below.
 */
const records = catalogue.map((row) => universityDetail(row.MAAMSID)!)

describe('pictures that blocks crop to fill', () => {
  it('gives the university detail pages header pictures of the header block\'s 750 × 420 and no words', () => {
    const headers = [...new Set(records.map((record) => record.MABPATH).filter((path) => path !== ''))]
    expect(headers.length).toBeGreaterThan(0)
    for (const path of headers) {
      expect(pngSize(`server/images/${path}`), path).toEqual([750, 420])
      // Words are looked for in the SVG source, since a rendered PNG holds only pixels.
      expect(drawingOf(path), path).not.toMatch(/<text\b/)
    }
  })

  it('draws no words on the video covers of the detail pages, the lecture covers and the lecture tab\'s tiles', () => {
    const majorCovers = DEMO_MAJORS.map((major) => majorDetail(major.MBCMSID)?.MEASLPH ?? '')
    const covers = new Set([...records.map((record) => record.MEASLPH ?? ''), ...majorCovers, ...lectures.map((item) => item.cover)].filter((path) => path !== ''))
    // Duplicates collapse in the set, so this demands at least as many distinct covers as there
    // are lectures.
    expect(covers.size).toBeGreaterThan(lectures.length - 1)
    for (const path of covers) expect(drawingOf(path), path).not.toMatch(/<text\b/)
    for (const tile of [1, 2, 3, 4, 5, 6]) expect(readFileSync(root(`public/static/class/tile-${tile}.svg`), 'utf8'), `tile ${tile}`).not.toMatch(/<text\b/)
  })
})
