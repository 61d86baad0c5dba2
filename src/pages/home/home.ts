/**
 * The home tab's own rules: the headline marquee's arithmetic, the heights of its swipers, the
 * fields it exposes to other pages, the records it shows and how it reads their pictures.
 */
import { pictureOr } from '@/common/pictures'
import type { AdRecord, FunctionNode } from '@/common/home/records'
import type { NewsItem } from '@/common/content/records'

/** What the article page writes on the home tab when the user comes back from an article. */
export interface HomeTabFields {
  /** Set on the way back from an article: the next show keeps the picked articles. */
  isNewsDetails: boolean
}

declare module '@/platform/framework' {
  interface PageFieldTypes {
    'pages/home/home': HomeTabFields
  }
}

export const HOME_ROUTE = 'pages/home/home'

/** A headline of the marquee. */
export interface HeadlineRecord {
  EAAMSID: string
  EAAZXBT: string
}

export type { AdRecord, NewsItem }

/** Speed of the marquee: px per second. */
const MARQUEE_SPEED = 80

/**
 * Copies of the headline row and seconds per cycle for a row `rowWidth` px wide in a window
 * `windowWidth` px wide: max(3, ceil(2W / w) + 1) copies, max(8, w × copies / 80) s. A width that
 * is missing or 0 means there is nothing to measure yet: null, and the marquee stays as it is.
 */
export function calculateCopyCount(rowWidth: number | null | undefined, windowWidth: number | null | undefined): { copyCount: number; duration: number } | null {
  if (!rowWidth || !windowWidth || !Number.isFinite(rowWidth) || !Number.isFinite(windowWidth) || rowWidth <= 0 || windowWidth <= 0) return null
  const copyCount = Math.max(3, Math.ceil((2 * windowWidth) / rowWidth) + 1)
  return { copyCount, duration: Math.max(8, (rowWidth * copyCount) / MARQUEE_SPEED) }
}

/** The carousel's height: (screen width − 28) / 2.4 px. */
export function carouselHeight(screenWidth: number): number {
  return Math.max(0, screenWidth - 28) / 2.4
}

/** The grid's height: one row of icons, or two when any page holds more than four entries. */
export function gridHeight(screenWidth: number, pages: ReadonlyArray<readonly unknown[]>): number {
  const twoRows = pages.some((page) => page.length > 4)
  return Math.max(0, screenWidth - 28) / (twoRows ? 2.4 : 4.8)
}

/** The app's own pictures, served with the app. */
export { staticPicture } from '@/common/pictures'

/** The stored adverts, each picture only when it is one a picture may come from; none when nothing is stored. */
export function adsOf(stored: AdRecord[] | '' | null): AdRecord[] {
  return Array.isArray(stored) ? stored.map((ad) => ({ ...ad, EABSLPH: pictureOr(ad.EABSLPH, '') })) : []
}

/** The server's picture address only when it is one a picture may come from; else none is drawn. */
export function withPicture<T extends { EABPATH?: string }>(record: T): T {
  return { ...record, EABPATH: pictureOr(record.EABPATH, '') }
}

/** Whether two grids hold the same entries, so that a show can keep the one drawn. */
export function sameGrid(drawn: readonly FunctionNode[][], next: readonly FunctionNode[][]): boolean {
  const key = (node: FunctionNode) => [node.appId, node.appName, node.appIcon, node.appLink, node.flag ?? '\u0000'].join('\u0001')
  return drawn.length === next.length && drawn.every((page, index) => page.length === next[index].length && page.every((node, at) => key(node) === key(next[index][at])))
}
