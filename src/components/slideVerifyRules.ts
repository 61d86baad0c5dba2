/**
 * The measuring, dragging and snapping rules of the slider puzzle (`SlideVerify.vue`), kept apart
 * from the view so they can be checked case by case. Positions are display pixels unless they say
 * picture units.
 */

/** The piece is a square of 80 picture units; not a property. */
export const PIECE_UNITS = 80
/** Width of the coloured mask beyond the handle's left edge. */
export const MASK_EXTRA = 20
/** A snapped release is reported this much later. */
export const SNAP_REPORT_DELAY_MS = 50

export interface ScaleInput {
  /** Width of the component's outer box; 0 or less when it could not be measured. */
  boxWidth: number
  windowWidth: number
  /** Picture size in picture units. */
  w: number
  h: number
  /** Greatest drawing width in 750ths of the window width; 0 or less means no limit. */
  maxWidthRpx: number
}

export interface Scale {
  /** Display pixels per picture unit. */
  scale: number
  canvasWidth: number
  canvasHeight: number
  /** The greatest handle position. */
  maxMoveX: number
}

/** The drawing size for a measured box, or null when the box could not be measured. */
export function calculateScale(input: ScaleInput): Scale | null {
  if (!Number.isFinite(input.boxWidth) || input.boxWidth <= 0 || !(input.w > 0)) return null
  const width = input.maxWidthRpx > 0 ? Math.min(input.boxWidth, (input.maxWidthRpx / 750) * input.windowWidth) : input.boxWidth
  const scale = width / input.w
  const canvasWidth = input.w * scale
  return { scale, canvasWidth, canvasHeight: input.h * scale, maxMoveX: canvasWidth - PIECE_UNITS * scale }
}

/** The handle position for a finger at `touchX`, kept within 0 and `maxMoveX`. */
export function dragPosition(touchX: number, trackLeft: number, originX: number, maxMoveX: number): number {
  return Math.min(Math.max(touchX - trackLeft - originX, 0), Math.max(maxMoveX, 0))
}

/** The snap target in picture units: `targetX` unless it is 0, then `blockX`. */
export function targetDistance(targetX: number, blockX: number): number {
  return targetX !== 0 ? targetX : blockX
}

export interface Release {
  /** Where the handle ends up. */
  left: number
  /** Pulled onto the target (the report then follows 50 ms later). */
  snapped: boolean
}

/**
 * A release within `tolerance` picture units of the target (inclusive) is pulled onto it, unless
 * the handle stands at the right end.
 */
export function release(sliderLeft: number, rule: { target: number; tolerance: number; scale: number; maxMoveX: number }): Release {
  const targetLeft = rule.target * rule.scale
  if (Math.abs(sliderLeft - targetLeft) <= rule.tolerance * rule.scale && sliderLeft < rule.maxMoveX) return { left: targetLeft, snapped: true }
  return { left: sliderLeft, snapped: false }
}

/** The reported position in picture units, rounded to the nearest whole number (halves upward). */
export function reportedPosition(sliderLeft: number, scale: number): number {
  if (!(scale > 0)) return 0
  // Rounds x.5 up even where the division lands a hair below it.
  return Math.floor(sliderLeft / scale + 0.5 + 1e-9)
}

/** Top of the piece in display pixels: `blockY` × scale, with 70 when `blockY` is 0 or not a number. */
export function pieceTop(blockY: number, scale: number): number {
  const y = Number.isFinite(blockY) && blockY !== 0 ? blockY : 70
  return y * scale
}

/** A picture input as an address: addresses and data addresses as given, paths under `baseUrl` when set. */
export function fullImageUrl(path: string, baseUrl: string): string {
  if (!path) return ''
  if (/^(?:https?:\/\/|data:)/.test(path)) return path
  if (!baseUrl) return path
  return `${baseUrl.replace(/\/$/, '')}/${path.replace(/^\//, '')}`
}

/** What a parent reaches through a template ref on `SlideVerify`. */
export interface SlideVerifyInstance {
  /** Slider back to the start, marks cleared, the same pictures loaded and drawn again. */
  reset(): void
  /** Measure again, then load and draw the pictures when both are set. */
  refreshScale(): void
  /** Success mark (handle green), set by the parent after the server's check. */
  containerSuccess: boolean
  /** Fail mark (handle red), set by the parent after the server's check. */
  containerFail: boolean
}

export interface SlideVerifyProps {
  /** Picture width in picture units. */
  w?: number
  /** Picture height in picture units. */
  h?: number
  /** The snap target: horizontal position of the piece, picture units. */
  blockX?: number
  /** Top edge of the piece, picture units. */
  blockY?: number
  sliderText?: string
  backgroundImg?: string
  sliderImg?: string
  /** Whether the error overlay may show over the picture (while the fail mark is set). */
  showErrorMask?: boolean
  errorText?: string
  /** Greatest drawing width in 750ths of the window width; 0 or less means no limit. */
  maxWidthRpx?: number
  /** Put in front of a picture path that is neither an address nor a data address. */
  baseUrl?: string
  /** Snap distance, picture units. */
  tolerance?: number
}
