/*
 * Checks the slider puzzle's pure functions against worked numbers, with no component mounted. The
 * cases follow one drag: a measured box gives the scale, the finger a handle position, the release
 * may pull it onto the target, and the result is turned back into picture units. Handle positions
 * are display pixels but targets are picture units, so at scale 0.5 a target of 155 stands at 77.5
 * px.
 */
import { describe, expect, it } from 'vitest'
import { calculateScale, dragPosition, fullImageUrl, pieceTop, release, reportedPosition, targetDistance } from './slideVerifyRules'

/**
 * On a 375 px window the limit of 500 is 250 px, so a 300 px box draws at 250 / 500 = 0.5, and the
 * 40 px piece leaves 210 px of travel.
 */
const signInInputs = { w: 500, h: 250, maxWidthRpx: 500 }

describe('slider measuring', () => {
  it.each([
    ['the sign-in pop-up on a 375 px window', { ...signInInputs, boxWidth: 300, windowWidth: 375 }, { scale: 0.5, canvasWidth: 250, canvasHeight: 125, maxMoveX: 210 }],
    ['a box narrower than the limit', { ...signInInputs, boxWidth: 200, windowWidth: 375 }, { scale: 0.4, canvasWidth: 200, canvasHeight: 100, maxMoveX: 168 }],
    ['no limit', { ...signInInputs, maxWidthRpx: 0, boxWidth: 300, windowWidth: 375 }, { scale: 0.6, canvasWidth: 300, canvasHeight: 150, maxMoveX: 252 }],
    ['a wider window', { ...signInInputs, boxWidth: 400, windowWidth: 750 }, { scale: 0.8, canvasWidth: 400, canvasHeight: 200, maxMoveX: 336 }],
  ])('scales %s', (_name, input, expected) => {
    const scale = calculateScale(input)!
    for (const [name, value] of Object.entries(expected)) expect(scale[name as keyof typeof expected]).toBeCloseTo(value, 9)
  })

  // All three count as a box not measured, so null comes back instead of a useless scale.
  it.each([0, -1, Number.NaN])('changes nothing when the box measures %s', (boxWidth) => {
    expect(calculateScale({ ...signInInputs, boxWidth, windowWidth: 375 })).toBeNull()
  })
})

describe('slider dragging, snapping and reporting (scale 0.5, maxMoveX 210, target 155)', () => {
  const rule = { target: 155, tolerance: 15, scale: 0.5, maxMoveX: 210 }

  it.each([
    ['inside the track', 120, 20, 10, 90],
    ['past the left end', 15, 20, 10, 0],
    ['past the right end', 400, 20, 10, 210],
  ])('keeps the handle %s', (_name, touchX, trackLeft, originX, expected) => {
    expect(dragPosition(touchX, trackLeft, originX, 210)).toBe(expected)
  })

  // The tolerance of 15 units is 7.5 px here, so releases from 70 to 85 px snap, both ends
  // included. 50.25 / 0.5 = 100.5 shows a half rounding up.
  it.each([
    ['a release at 70 px (exactly the tolerance below)', 70, 77.5, true, 155],
    ['a release on the target', 77.5, 77.5, true, 155],
    ['a release exactly the tolerance above', 85, 77.5, true, 155],
    ['a release just outside below', 69.9, 69.9, false, 140],
    ['a release just outside above', 85.1, 85.1, false, 170],
    ['a release far from the target', 20, 20, false, 40],
    ['a release of x.5 picture units', 50.25, 50.25, false, 101],
  ])('handles %s', (_name, left, expectedLeft, snapped, reported) => {
    const result = release(left, rule)
    expect(result).toEqual({ left: expectedLeft, snapped })
    expect(reportedPosition(result.left, rule.scale)).toBe(reported)
  })

  // 415 × 0.5 = 207.5 px is only 2.5 px from the handle, so just the right-end rule refuses this
  // snap.
  it('never snaps at the right end, even with the target within the tolerance', () => {
    expect(release(210, { ...rule, target: 415 })).toEqual({ left: 210, snapped: false })
    expect(reportedPosition(210, 0.5)).toBe(420)
  })

  it('uses blockX as the target while targetX is 0, and 70 as the piece top for a missing blockY', () => {
    expect([targetDistance(0, 155), targetDistance(180, 155)]).toEqual([155, 180])
    expect([pieceTop(81, 0.5), pieceTop(0, 0.5), pieceTop(Number.NaN, 0.5)]).toEqual([40.5, 35, 35])
  })
})

describe('slider picture addresses', () => {
  // Base and path meet at exactly one slash, whether both bring one or neither does.
  it.each([
    ['', 'http://s.test', ''],
    ['http://a.test/bg.png', 'http://s.test', 'http://a.test/bg.png'],
    ['https://a.test/bg.png', '', 'https://a.test/bg.png'],
    ['data:image/png;base64,AAAA', 'http://s.test', 'data:image/png;base64,AAAA'],
    ['/captcha/k/bg.svg', 'http://s.test/', 'http://s.test/captcha/k/bg.svg'],
    ['captcha/k/bg.svg', 'http://s.test', 'http://s.test/captcha/k/bg.svg'],
    ['/captcha/k/bg.svg', '', '/captcha/k/bg.svg'],
  ])('%s under "%s" is %s', (path, baseUrl, expected) => {
    expect(fullImageUrl(path, baseUrl)).toBe(expected)
  })
})
