/** Types of the page table: the fixed description of every screen (src/pageTable.ts). */

/** framework: the framework's title bar; own: the page draws its own header; transparent: a see-through bar over the page. */
export type TitleBarMode = 'framework' | 'own' | 'transparent'

export interface TitleBarColors {
  background: string
  /** The platform knows two title colours. */
  text: '#000000' | '#ffffff'
}

export type TitleButton =
  | { kind: 'share' }
  | { kind: 'text'; text: string; fontSize: number; color: string; width: number | 'auto' }
  | { kind: 'glyph'; glyph: GlyphName; fontSize: number; color: string; pressedColor?: string; width: number }

/** Glyphs of the app's icon font by code point: U+E61A share, U+E600 listen, U+E676 search, U+E608 close. */
export type GlyphName = 'share' | 'listen' | 'search' | 'close'
export const GLYPH_CODE_POINTS: Record<GlyphName, number> = {
  share: 0xe61a,
  listen: 0xe600,
  search: 0xe676,
  close: 0xe608,
}

export interface SubWindow {
  id: string
  path: string
  kind: 'popup'
  /** Position and size in px or percentages of the screen. */
  style: { position: 'absolute'; height: string; width: string; top: string }
  mask: string
}

export interface PageRow<P extends string = string> {
  /** Position in the table; 1 is the entry page. */
  index: number
  path: P
  /** null: the row sets no title (the app name applies); '' an empty title until the page sets one. */
  title: string | null
  titleBar: TitleBarMode
  colors: TitleBarColors
  buttons: TitleButton[]
  titleEllipsis: boolean
  /** A one-pixel line under the title bar. */
  splitLine: boolean
  /** False: the body does not scroll; scroll areas inside the page do. */
  bodyScroll: boolean
  bounce: boolean
  scrollIndicator: boolean
  /** The accessory bar above the soft keyboard. */
  keyboardBar: boolean
  /** The page is resized to the space above the soft keyboard. */
  keyboardResize: boolean
  pullDownRefresh: boolean
  swipeBack: boolean
  backButton: boolean
  subWindows: SubWindow[]
  /** The back key on this page leaves the app. */
  quitPage: boolean
  /** Index in the tab bar, or null for an ordinary page. */
  tab: number | null
}

export interface AppTabItem {
  index: number
  text: string
  path: string
  icon: string
  selectedIcon: string
}

export interface AppSettings {
  name: string
  versionName: string
  versionCode: number
  entryPage: string
  orientation: 'portrait'
  followDarkMode: false
  defaultTitleBar: TitleBarColors
  pageBackground: string
  statusBarText: 'dark'
  timeouts: { request: number; connectSocket: number; uploadFile: number; downloadFile: number }
  pullDownIndicatorColor: string
  tabBar: {
    height: number
    background: string
    borderTop: string
    iconWidth: number
    spacing: number
    fontSize: number
    color: string
    selectedColor: string
  }
}
