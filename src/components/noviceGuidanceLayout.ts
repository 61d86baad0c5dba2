/**
 * Where the planning pages' first-visit guide (`noviceGuidance`) puts its highlight box and tip for
 * one step, given the measured element and the window. Pure, so the rules can be read and tested
 * apart from the component that measures and draws.
 */
import { rpxStyle } from './guideLayout'

/** One step of the guide, as the page writes it. The measured numbers are added when it is shown. */
export interface NoviceGuideStep {
  /** Selector of the element to light up (".Step0"); the first match is used. */
  el: string
  /** The tip; line breaks show as such. */
  tips: string
  /** The tip's button text ("我知道了"). */
  next: string
  /**
   * Extra style of the highlight box, written last so it wins (a width here replaces the measured
   * one). A step without `style` gets corners rounded by 8rpx and no margin; an empty style adds nothing.
   */
  style?: string
  /** Layout of the tip: "01" no arrow, "02" / "03" / "030" window-wide tips, anything else the box's width. */
  type?: string
  /** Filled in when the step is measured (px, `top` on the page). */
  left?: number
  top?: number
  width?: number
  height?: number
}

/** The `step` property: the storage key of the done flag and the steps. */
export interface NoviceGuideRecord {
  /** Stored under this name, without the store's key prefix ("zyzntjKey01"). */
  name: string
  guideList: NoviceGuideStep[]
}

/** The one guide that never scrolls its page: the plan editor's, whose marked parts are fixed. */
export const NO_SCROLL_GUIDE = 'zyzntjKey04'

/** Padding of the tip box around its text: 40rpx at each side, 20rpx above and below. */
export const TIP_PADDING_RPX = { side: 40, end: 20 } as const

/** The darkening around the highlight: dark grey at 70 %, no blur, spread 5000 px. */
export const GUIDE_SPOTLIGHT_SHADOW = 'rgba(33, 33, 33, 0.7) 0 0 0 5000px'

/** A measured element, relative to the window (px). */
export interface MeasuredRect {
  left: number
  top: number
  bottom: number
  width: number
  height: number
}

export interface GuidePlacementInput {
  rect: MeasuredRect
  /** The page's scroll offset when the element was measured. */
  scrollTop: number
  windowWidth: number
  windowHeight: number
  /** The tip box's laid-out height with this step's text; 0 when it is not laid out. */
  tipHeight: number
  step: Pick<NoviceGuideStep, 'type' | 'style'>
  /** The guide's name (its storage key). */
  name: string
  /** Layout units to px (750 = the window's width). */
  rpx: (value: number) => number
  /** Where the component's own anchor stands on the page, so the box style can be written relative to it. */
  origin?: { left: number; top: number }
  /** How far the page can scroll at most (a scroll to the element stops there); no limit when left out. */
  maxScroll?: number
}

export interface GuidePlacement {
  /** The numbers recorded into the step: the box on the page (px). */
  left: number
  top: number
  width: number
  height: number
  /** Page offset to scroll to over 100 ms, or null when this guide does not scroll. */
  scrollTo: number | null
  /** Style text of the highlight box: size, place relative to the anchor, spotlight, then the step's own style. */
  boxStyle: string
  tip: {
    /** CSS width of the tip's text area. */
    textWidth: string
    /** Left edge of the tip box relative to the highlight box (px). */
    left: number
    /** Below the element (shading white to light blue downwards) or above it (lifted by its own height). */
    below: boolean
    /** Top of the tip box relative to the highlight box's top (px); above the box it is lifted by its own height as well. */
    top: number
    arrow: boolean
    /** Top of the arrow relative to the highlight box's top (px). */
    arrowTop: number
  }
}

/** Width of the tip's text area (px) for window-wide types; null when it follows the highlight box. */
function windowTipWidth(type: string, windowWidth: number): number | null {
  if (type === '02') return windowWidth - 20
  if (type === '03' || type === '030') return windowWidth - 80
  return null
}

export function placeGuideStep(input: GuidePlacementInput): GuidePlacement {
  const { rect, windowWidth, windowHeight, rpx } = input
  const type = input.step.type ?? ''
  const limit = windowWidth - 20
  const width = rect.width >= limit ? limit : rect.width
  const left = rect.left === 0 ? 10 : rect.left
  const top = rect.top + input.scrollTop
  const height = rect.height
  const alignRight = windowWidth - left < 2 * width + 30

  const scrollTo = input.name === NO_SCROLL_GUIDE ? null : top <= 44 ? 0 : top - 44

  const roomBelow = windowHeight - rect.bottom
  const below = roomBelow > input.tipHeight + 5
  // Where the box stands on the screen once the page has scrolled (or stayed).
  const scrolled = scrollTo === null ? input.scrollTop : Math.min(scrollTo, Math.max(0, input.maxScroll ?? Infinity))
  const screenTop = top - scrolled

  const padding = rpx(TIP_PADDING_RPX.side) * 2
  // A window-wide tip never grows wider than the window with its padding, so no line is cut off.
  const wanted = windowTipWidth(type, windowWidth)
  const fixedWidth = wanted === null ? null : Math.min(wanted, windowWidth - padding)
  let tipLeft = 0
  if (fixedWidth !== null) {
    const boxWidth = fixedWidth + padding
    tipLeft = type === '030' ? -30 : alignRight ? width - boxWidth : 0
    // …and it is kept inside the window.
    const overRight = left + tipLeft + boxWidth - windowWidth
    if (overRight > 0) tipLeft -= overRight
    if (left + tipLeft < 0) tipLeft = -left
  }

  const origin = input.origin ?? { left: 0, top: 0 }
  const own = input.step.style === undefined ? `border-radius:${rpx(8)}px;margin:0;` : rpxStyle(input.step.style, rpx)
  const boxStyle = `width:${width}px;height:${height}px;left:${left - origin.left}px;top:${top - origin.top}px;box-shadow:${GUIDE_SPOTLIGHT_SHADOW};${own}`

  // A tip that would leave the screen (a block taller than the room around it) is moved back onto
  // it, over the element, without its arrow, so its text and button stay within reach.
  const tipHeight = input.tipHeight
  let tipTop = below ? height + 14 : -14
  let arrow = type !== '01'
  if (!below && screenTop - 14 - tipHeight < 0) {
    tipTop = Math.min(height + 14, 10 - screenTop + tipHeight)
    arrow = false
  } else if (below && screenTop + height + 14 + tipHeight > windowHeight) {
    tipTop = Math.max(-14 - tipHeight, windowHeight - 10 - tipHeight - screenTop)
    arrow = false
  }

  return {
    left,
    top,
    width,
    height,
    scrollTo,
    boxStyle,
    tip: {
      textWidth: fixedWidth === null ? `calc(100% - ${padding}px)` : `${fixedWidth}px`,
      left: tipLeft,
      below,
      top: tipTop,
      arrow,
      arrowTop: below ? height + 9 : -19,
    },
  }
}
