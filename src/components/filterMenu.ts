/** The menu data `FilterDropdown` draws, built by the pages and their option builders. */

/** An entry of a filter menu: the label shown and the value handed back on confirmation. */
export interface FilterEntry {
  name: string
  value: string
}

/** One menu of a filter drop-down: a flat list of entries (kind "hierarchy", one choice). */
export interface FilterMenuItem {
  type: 'hierarchy'
  /** The menu's own name, when it has one; the bar shows `FilterDropdown`'s titles. */
  name?: string
  submenu: FilterEntry[]
}

/** The menu data of `FilterDropdown`: the menus in bar order. */
export type FilterMenu = FilterMenuItem[]
