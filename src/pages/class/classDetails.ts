/**
 * The lecture page's sizes: the player under its status-bar strip, the folded introduction, the
 * panes' height and the view they scroll in, all in px from the window the page measured.
 */

/** The introduction's lines are 44.8 rpx high; it folds to three of them. */
export const INTRO_LINE_RPX = 44.8
export const INTRO_FOLDED_RPX = 134.4

/** Strip and player together are three quarters of the window's width high; the player takes what the strip leaves. */
export function playerBox(windowWidth: number, statusBar: number): { total: number; player: number } {
  const total = (Math.max(0, windowWidth) / 300) * 225
  return { total, player: Math.max(0, total - statusBar) }
}

export interface PaneSizes {
  /** The selected pane: 0 the introduction, 1 the episodes. */
  selected: number
  introPane: number
  episodePane: number
  screenHeight: number
  statusBar: number
}

/** The lowest the panes are: the screen less 265 px and the status bar. */
export function minimumPaneHeight(screenHeight: number, statusBar: number): number {
  return Math.max(0, screenHeight - 265 - statusBar)
}

/**
 * The panes' height: with the introduction selected, that pane or the minimum, whichever is
 * higher — and the episode pane plus 10 px when that is higher still; with the episodes selected,
 * that pane or the minimum.
 */
export function paneHeight({ selected, introPane, episodePane, screenHeight, statusBar }: PaneSizes): number {
  const minimum = minimumPaneHeight(screenHeight, statusBar)
  if (selected === 1) return Math.max(episodePane, minimum)
  const height = Math.max(introPane, minimum)
  return episodePane > height ? episodePane + 10 : height
}

/** The view the panes scroll in: the screen less 80 rpx and 229 px (`rpx80` is 80 rpx in px). */
export function paneViewHeight(screenHeight: number, rpx80: number): number {
  return Math.max(0, screenHeight - rpx80 - 229)
}
