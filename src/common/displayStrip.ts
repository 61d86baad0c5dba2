/**
 * Display strips (carousels, marquees, card rows, grids) draw at most the first 50 entries of a
 * server list, so no answer can freeze the page that draws it.
 */
export const STRIP_MAX = 50

/** The first `STRIP_MAX` entries, in order. */
export function strip<T>(entries: readonly T[]): T[] {
  return entries.slice(0, STRIP_MAX)
}
