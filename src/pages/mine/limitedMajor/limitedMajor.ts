/**
 * The restriction pages' routes and the field the report page exposes to its section chooser.
 */

export const LIMITED_MAJOR_ROUTE = 'pages/mine/limitedMajor/limitedMajor'
export const SECTION_CHOOSER_ROUTE = 'pages/mine/limitedMajor/limitedMajorAllSections'

/** What the section chooser writes on the report page beneath it before going back. */
export interface LimitedMajorFields {
  /** The current section's index. */
  tabIndex: number
}

declare module '@/platform/framework' {
  interface PageFieldTypes {
    'pages/mine/limitedMajor/limitedMajor': LimitedMajorFields
  }
}

/** The strip's step: three tabs in 80 % of the screen's width. */
export function stripStep(screenWidth: number): number {
  return (0.8 * screenWidth) / 3
}

/** Display strips draw at most this many entries (a server list cannot freeze the page). */
export const MAX_SECTIONS = 50
