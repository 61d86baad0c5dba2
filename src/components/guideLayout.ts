/**
 * The novice guide's geometry: where the highlight box and the tip panel stand for a step. The tip
 * text itself chooses a layout for a few tips; every other tip uses the default (box over the
 * element, panel 36 % from the top and 15 % from the left, 70 % wide).
 */

export type GuideBoxKind = 'page' | 'screen' | 'screenBottom'

export interface GuidePanelPlace {
  top?: string
  bottom?: string
  left?: string
  width?: string
  /** Black background at 70 % opacity, text centred. */
  dark?: boolean
}

export interface GuideLayout {
  /** page: over the element, scrolling with the page; screen: at the element's place on the screen; screenBottom: pinned above the screen's bottom edge. */
  box: GuideBoxKind
  /** For screenBottom: the distance above the bottom edge, in rpx. */
  bottomRpx?: number
  panel: GuidePanelPlace
}

export const DEFAULT_PANEL: Required<Pick<GuidePanelPlace, 'top' | 'left' | 'width'>> = { top: '36%', left: '15%', width: '70%' }

const LAYOUTS: ReadonlyArray<readonly [string, GuideLayout]> = [
  ['本次对比结果可在“我的”页面的“数据报告”中查看。', { box: 'screenBottom', bottomRpx: 10, panel: { top: '70%' } }],
  ['进入“查询结果详情”页。', { box: 'screenBottom', bottomRpx: 10, panel: { top: '70%' } }],
  ['查看手动筛选设置后的查询结果。', { box: 'screenBottom', bottomRpx: 14, panel: { top: '70%' } }],
  ['进入“选择对比院校”页。', { box: 'page', panel: { top: '70%' } }],
  ['进入“院校对比详情”页。', { box: 'page', panel: { top: '70%' } }],
  ['进入“选择对比专业”页。', { box: 'page', panel: { top: '70%' } }],
  ['进入“专业对比详情”页。', { box: 'page', panel: { top: '70%' } }],
  ['进入“确定查询专业”页。', { box: 'page', panel: { top: '70%' } }],
  ['在这里选择专业类别，缩小专业范围。', { box: 'page', panel: { top: '40%', left: '40%', width: '50%' } }],
  ['勾选2～6所要对比的院校。', { box: 'page', panel: { top: '45%', dark: true } }],
  ['勾选2～6个要对比的专业。', { box: 'page', panel: { top: '45%', dark: true } }],
  ['勾选1～6个要查询的专业。', { box: 'page', panel: { top: '45%', dark: true } }],
  ['可查看在“测评”“DIY划定范围”“院校对比”“专业对比”中保存的报告。', { box: 'page', panel: { bottom: '20%' } }],
  ['默认显示考生基本信息中的三科，可进行修改。', { box: 'page', panel: { bottom: '20%' } }],
  ['可将志愿推荐方案分享到微信，在电脑端微信查看。', { box: 'screen', panel: {} }],
]

const BY_TIP = new Map(LAYOUTS)

export function guideLayout(tips: string): GuideLayout {
  return BY_TIP.get(tips) ?? { box: 'page', panel: {} }
}

/** A measured element and the page around it (px). */
export interface GuideMeasure {
  width: number
  height: number
  left: number
  /** Relative to the window. */
  top: number
  scrollTop: number
  windowWidth: number
}

/** The rectangle merged into the step: clamped to the window less 20 px, a left edge of 0 moved to 10, top in page coordinates. */
export function guideRect(measure: GuideMeasure): { width: number; height: number; left: number; top: number } {
  const widest = measure.windowWidth - 20
  return {
    width: measure.width >= widest ? widest : measure.width,
    height: measure.height,
    left: measure.left === 0 ? 10 : measure.left,
    top: measure.top + measure.scrollTop,
  }
}

/**
 * Where the page scrolls to: the element 20 px below the top of the window, or the very top when
 * it stands 20 px or less below it. The window begins below the bars fixed over the page
 * (`coveredTop`: the status bar and the title bar), so the element is never put under them.
 */
export function guideScrollTarget(pageTop: number, coveredTop = 0): number {
  const top = pageTop - coveredTop
  return top <= 20 ? 0 : top - 20
}

/** The shadow that dims everything outside the box: dark grey at 86 % opacity. */
export const GUIDE_SHADOW = '0 0 0 5000px rgba(33, 33, 33, 0.86)'

/** Rewrites the rpx values of a style text in px, as the browser needs. */
export function rpxStyle(style: string, rpx: (value: number) => number): string {
  return style.replace(/(-?\d+(?:\.\d+)?)rpx/g, (_whole, value: string) => `${rpx(Number(value))}px`)
}
