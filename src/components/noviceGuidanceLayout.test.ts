import { describe, expect, it } from 'vitest'
import { placeGuideStep, type GuidePlacementInput } from './noviceGuidanceLayout'

/** 375 px wide: 750 layout units are 375 px, so 1rpx is 0.5 px and the tip's side padding is 20 px. */
const rpx = (value: number) => value / 2
const W = 375
const H = 812

function place(rect: { left: number; top: number; width: number; height: number }, extra: Partial<GuidePlacementInput> = {}) {
  return placeGuideStep({
    rect: { ...rect, bottom: rect.top + rect.height },
    scrollTop: 0,
    windowWidth: W,
    windowHeight: H,
    tipHeight: 100,
    step: {},
    name: 'zyzntjKey01',
    rpx,
    // A page that cannot scroll unless a case says so: the box stays where it was measured.
    maxScroll: 0,
    ...extra,
  })
}

describe('guide placement: the box', () => {
  it.each([
    // [case, rect, expected box]
    ['a full-width element: 10 px from the left, 20 px narrower than the window', { left: 0, top: 100, width: 375, height: 40 }, { left: 10, top: 100, width: 355, height: 40 }],
    ['exactly the limit: clamped the same way', { left: 0, top: 100, width: 355, height: 40 }, { left: 10, top: 100, width: 355, height: 40 }],
    ['a narrower element keeps its size and place', { left: 30, top: 100, width: 120, height: 40 }, { left: 30, top: 100, width: 120, height: 40 }],
  ])('%s', (_case, rect, box) => {
    const placed = place(rect)
    expect({ left: placed.left, top: placed.top, width: placed.width, height: placed.height }).toEqual(box)
  })

  it('stands on the page: the top is the element top plus the scroll offset', () => {
    expect(place({ left: 30, top: 100, width: 120, height: 40 }, { scrollTop: 250 }).top).toBe(350)
  })

  it.each([
    ['no style: corners rounded by 8rpx, no margin', undefined, 'border-radius:4px;margin:0;'],
    ['an empty style adds nothing', '', ''],
    ['the step style comes last, rpx written in px', 'margin-left:-12rpx;margin-top:6rpx;border-radius:0', 'margin-left:-6px;margin-top:3px;border-radius:0'],
    ['a width in the style replaces the measured one by coming last', 'width:75%', 'width:75%'],
  ])('box style, %s', (_case, style, tail) => {
    const placed = place({ left: 30, top: 100, width: 120, height: 40 }, { step: { style } })
    expect(placed.boxStyle).toBe(`width:120px;height:40px;left:30px;top:100px;box-shadow:rgba(33, 33, 33, 0.7) 0 0 0 5000px;${tail}`)
  })

  it('writes the box place relative to the component anchor', () => {
    const placed = place({ left: 30, top: 100, width: 120, height: 40 }, { scrollTop: 50, origin: { left: 5, top: 20 }, step: { style: '' } })
    expect(placed.boxStyle).toContain('left:25px;top:130px;')
  })
})

describe('guide placement: scrolling', () => {
  it.each([
    ['an element far down: its top 44 px below the window top', 600, 0, 'zyzntjKey01', 556],
    ['an element at 44 or less: to the top', 44, 0, 'zyzntjKey02', 0],
    ['the page scrolled already: from the page position', 300, 200, 'zyzntjKey03', 456],
    ['the plan editor never scrolls', 600, 0, 'zyzntjKey04', null],
  ])('%s', (_case, top, scrollTop, name, target) => {
    expect(place({ left: 30, top, width: 120, height: 40 }, { scrollTop, name }).scrollTo).toBe(target)
  })
})

describe('guide placement: the tip', () => {
  it.each([
    // [case, rect, tipHeight, below, tipTop, arrowTop]
    ['room below: under the box, arrow at height + 9, tip at height + 14', { left: 30, top: 100, width: 120, height: 40 }, 100, true, 54, 49],
    ['near the bottom: above the box, arrow at -19, tip at -14', { left: 30, top: 700, width: 120, height: 40 }, 100, false, -14, -19],
    ['exactly height + 5 of room is not enough', { left: 30, top: 607, width: 120, height: 100 }, 100, false, -14, -19],
    ['a tip not laid out (height 0) goes below when 6 px remain, lifted to end 10 px above the window bottom', { left: 30, top: 706, width: 120, height: 100 }, 0, true, 96, 109],
  ])('%s', (_case, rect, tipHeight, below, tipTop, arrowTop) => {
    const { tip } = place(rect, { tipHeight })
    expect([tip.below, tip.top, tip.arrowTop]).toEqual([below, tipTop, arrowTop])
  })

  it('measures the room below before scrolling: an element under the fold gets its tip above even though the page then scrolls', () => {
    const placed = place({ left: 30, top: 760, width: 120, height: 40 }, { tipHeight: 30 })
    expect(placed.scrollTo).toBe(716)
    expect(placed.tip.below).toBe(false)
  })

  it.each([
    // [type, rect, text width, tip left (relative to the box), arrow]
    ['01', { left: 30, top: 100, width: 200, height: 40 }, 'calc(100% - 40px)', 0, false],
    ['', { left: 30, top: 100, width: 200, height: 40 }, 'calc(100% - 40px)', 0, true],
    ['99', { left: 30, top: 100, width: 200, height: 40 }, 'calc(100% - 40px)', 0, true],
    // 355 px of text and 40 px of padding would be wider than the window: 335 px, from its left edge
    ['02', { left: 10, top: 100, width: 60, height: 40 }, '335px', -10, true],
    // left edges together: 20 + 335 stays inside the window
    ['03', { left: 20, top: 100, width: 120, height: 40 }, '295px', 0, true],
    // left edges together would end at 535: shifted in by the 160 px that would stick out
    ['03', { left: 200, top: 100, width: 60, height: 40 }, '295px', -160, true],
    // 30 px left of the box
    ['030', { left: 40, top: 100, width: 100, height: 40 }, '295px', -30, true],
  ])('type %j', (type, rect, textWidth, left, arrow) => {
    const { tip } = place(rect, { step: { type } })
    expect([tip.textWidth, tip.left, tip.arrow]).toEqual([textWidth, left, arrow])
  })

  it.each([
    // [case, rect, scroll limit, tip top, arrow]
    ['a tall block scrolled to 44 px: the tip above would leave the screen, so it comes down over the block', { left: 10, top: 300, width: 355, height: 600 }, 1000, 10 - 44 + 100, false],
    ['the same block on a page that cannot scroll that far keeps room above', { left: 10, top: 300, width: 355, height: 600 }, 100, -14, true],
    ['a tip below that would pass the window bottom is lifted onto the screen', { left: 10, top: 600, width: 355, height: 100 }, 0, 812 - 10 - 100 - 600, false],
  ])('%s', (_case, rect, maxScroll, tipTop, arrow) => {
    const { tip } = place(rect, { maxScroll, tipHeight: 100 })
    expect([tip.top, tip.arrow]).toEqual([tipTop, arrow])
  })

  it('aligns a window-wide tip to the right edge only when the element sits less than twice its width plus 30 px from the right', () => {
    // 375 - 250 = 125 < 2 × 110 + 30 = 250: right edges together (110 - 335), and the tip fits the window
    expect(place({ left: 250, top: 100, width: 110, height: 40 }, { step: { type: '03' } }).tip.left).toBe(110 - 335)
    // 375 - 100 = 275 >= 2 × 120 + 30 = 270: left-aligned, then shifted in by the 60 px that would stick out
    expect(place({ left: 100, top: 100, width: 120, height: 40 }, { step: { type: '03' } }).tip.left).toBe(-60)
  })
})
