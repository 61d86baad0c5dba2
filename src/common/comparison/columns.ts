/**
 * The column model of the comparison tables, as pure functions over an immutable value.
 *
 * A table is one or more strips (the university table: the admission facts and the basic facts;
 * the major table: one strip). Every strip keeps its columns twice: `shown`, the columns of the
 * scrolling area, and `backup`, every column in order, a pinned one at its own place. Position k of
 * every list of every strip is the same column. While a column is pinned, each strip's entry for it
 * sits in `pinned` and in the backups, and in no shown list.
 *
 *   const spec = columnSpec({ id: (c) => c.MBCMSID, name: (c) => c.MBCZYMC, identity: 'id', pinRefusal: '只能锁定一个专业' })
 *   let table = filled(emptyTable(['table']), 'table', rows, spec)
 *   const outcome = pin(table, 'table', 0, spec)   // { table } or { refused: '只能锁定一个专业' }
 */

/** Column types by strip name, e.g. `{ admission: AdmissionRow; basic: BasicRow }`. */
export type StripTypes = Record<string, object>

export interface Strip<C> {
  /** The columns of the scrolling area, in column order. */
  readonly shown: readonly C[]
  /** Every column of the strip in order, a pinned one included. */
  readonly backup: readonly C[]
}

export interface ColumnTable<S extends StripTypes> {
  readonly strips: { readonly [K in keyof S]: Strip<S[K]> }
  /** Each strip's entry of the pinned column, or null while nothing is pinned. */
  readonly pinned: { readonly [K in keyof S]: S[K] | null } | null
}

export interface ColumnSpec<S extends StripTypes> {
  /** The item's id; "" marks a blank column, which can be neither pinned, dropped nor saved. */
  id(column: S[keyof S]): string
  name(column: S[keyof S]): string
  /** Two entries are the same column when their ids match ('id') or their ids and names match ('idAndName'). */
  identity: 'id' | 'idAndName'
  /** The toast of a second pin. */
  pinRefusal: string
  /** Blank columns keep every strip at least `minimum` columns wide (the university table: 3). */
  pad?: { minimum: number; blank: { readonly [K in keyof S]: () => S[K] } }
}

export function columnSpec<S extends StripTypes>(spec: ColumnSpec<S>): ColumnSpec<S> {
  return spec
}

type Key<S extends StripTypes> = keyof S & string

function keysOf<S extends StripTypes>(table: ColumnTable<S>): Key<S>[] {
  return Object.keys(table.strips) as Key<S>[]
}

/** A table whose strips (named in their drawing order) hold no columns. */
export function emptyTable<S extends StripTypes>(names: readonly Key<S>[]): ColumnTable<S> {
  const strips = {} as Record<Key<S>, Strip<S[Key<S>]>>
  for (const name of names) strips[name] = { shown: [], backup: [] }
  return { strips: strips as ColumnTable<S>['strips'], pinned: null }
}

/** The key of a column under the settings' `identity`; "" for a blank. */
export function identityOf<S extends StripTypes>(column: S[keyof S] | null | undefined, spec: ColumnSpec<S>): string {
  if (!column) return ''
  const id = spec.id(column)
  if (id === '') return ''
  return spec.identity === 'id' ? id : `${id}\u0000${spec.name(column)}`
}

export function isBlank<S extends StripTypes>(column: S[keyof S], spec: ColumnSpec<S>): boolean {
  return spec.id(column) === ''
}

function withStrips<S extends StripTypes>(
  table: ColumnTable<S>,
  change: (strip: Strip<S[Key<S>]>, name: Key<S>) => Strip<S[Key<S>]>,
  pinned: ColumnTable<S>['pinned'] = table.pinned,
): ColumnTable<S> {
  const strips = {} as Record<Key<S>, Strip<S[Key<S>]>>
  for (const name of keysOf(table)) strips[name] = change(table.strips[name], name)
  return { strips: strips as ColumnTable<S>['strips'], pinned }
}

/** The identity of the pinned column, "" when none is pinned. */
function pinnedIdentity<S extends StripTypes>(table: ColumnTable<S>, spec: ColumnSpec<S>): string {
  if (!table.pinned) return ''
  for (const name of keysOf(table)) {
    const key = identityOf<S>(table.pinned[name], spec)
    if (key !== '') return key
  }
  return ''
}

function withoutFirst<C>(columns: readonly C[], matches: (column: C) => boolean): C[] {
  const at = columns.findIndex(matches)
  return at < 0 ? [...columns] : [...columns.slice(0, at), ...columns.slice(at + 1)]
}

export type PinOutcome<S extends StripTypes> = { table: ColumnTable<S>; refused?: undefined } | { refused: string; table?: undefined }

/**
 * Pins the column at `index` of the `lead` strip's shown list (the strip whose heads carry the pin
 * icon): each strip's entry of that column becomes its pinned entry and leaves every shown list;
 * the backups keep it. A second pin is refused with the settings' `pinRefusal` and changes nothing.
 */
export function pin<S extends StripTypes>(table: ColumnTable<S>, lead: Key<S>, index: number, spec: ColumnSpec<S>): PinOutcome<S> {
  if (table.pinned) return { refused: spec.pinRefusal }
  const key = identityOf(table.strips[lead].shown[index], spec)
  if (key === '') return { table }
  const pinned = {} as Record<Key<S>, S[Key<S>] | null>
  for (const name of keysOf(table)) pinned[name] = table.strips[name].shown.find((column) => identityOf(column, spec) === key) ?? null
  return {
    table: withStrips(
      table,
      (strip) => ({ shown: strip.shown.filter((column) => identityOf(column, spec) !== key), backup: strip.backup }),
      pinned as ColumnTable<S>['pinned'],
    ),
  }
}

/** Nothing pinned; every shown list becomes a copy of its backup, so the column is back at its own place. */
export function unpin<S extends StripTypes>(table: ColumnTable<S>): ColumnTable<S> {
  return withStrips(table, (strip) => ({ shown: [...strip.backup], backup: strip.backup }), null)
}

/**
 * Appends blank columns while a strip's shown list is narrower than the settings' minimum, the same
 * blank to its backup, strip by strip (only the named strips when given). No pad rule: unchanged.
 */
export function padded<S extends StripTypes>(table: ColumnTable<S>, spec: ColumnSpec<S>, only?: readonly Key<S>[]): ColumnTable<S> {
  const pad = spec.pad
  if (!pad) return table
  return withStrips(table, (strip, name) => {
    if (only && !only.includes(name)) return strip
    const shown = [...strip.shown]
    const backup = [...strip.backup]
    while (shown.length < pad.minimum) {
      const blank = pad.blank[name]()
      shown.push(blank)
      backup.push(blank)
    }
    return { shown, backup }
  })
}

/**
 * Drops a column: the one at `index` of the lead strip's shown list, or the pinned one. A scrolling
 * column leaves the shown list and the backup of every strip (its first entry in each); the pinned
 * one unpins the table first and leaves every backup, and the shown lists become copies of the
 * backups. Then the pad rule applies. A blank cannot be dropped.
 */
export function drop<S extends StripTypes>(table: ColumnTable<S>, lead: Key<S>, index: number | 'pinned', spec: ColumnSpec<S>): ColumnTable<S> {
  if (index === 'pinned') {
    const key = pinnedIdentity(table, spec)
    if (key === '') return table
    const matches = (column: S[keyof S]) => identityOf(column, spec) === key
    const backups = withStrips(table, (strip) => ({ shown: strip.shown, backup: withoutFirst(strip.backup, matches) }), null)
    return padded(unpin(backups), spec)
  }
  const key = identityOf(table.strips[lead].shown[index], spec)
  if (key === '') return table
  const matches = (column: S[keyof S]) => identityOf(column, spec) === key
  return padded(
    withStrips(table, (strip) => ({ shown: withoutFirst(strip.shown, matches), backup: withoutFirst(strip.backup, matches) })),
    spec,
  )
}

/**
 * A strip's answer: its backup becomes `columns` and so does its shown list. While a column is
 * pinned, its entry in the answer becomes the strip's pinned entry and stays out of the shown list;
 * when the answer lacks it, the table unpins. An answer with columns is then padded (that strip
 * only); an answer without columns leaves the strip empty.
 */
export function filled<S extends StripTypes, K extends Key<S>>(table: ColumnTable<S>, name: K, columns: readonly S[K][], spec: ColumnSpec<S>): ColumnTable<S> {
  const fresh = withStrips(table, (strip, other) => (other === name ? { shown: [...columns], backup: [...columns] } : strip))
  let next: ColumnTable<S> = fresh
  const key = pinnedIdentity(table, spec)
  if (key !== '') {
    const entry = columns.find((column) => identityOf(column, spec) === key)
    if (entry) {
      const pinned = { ...table.pinned, [name]: entry } as ColumnTable<S>['pinned']
      next = withStrips(
        fresh,
        (strip, other) => (other === name ? { shown: strip.shown.filter((column) => identityOf(column, spec) !== key), backup: strip.backup } : strip),
        pinned,
      )
    } else {
      next = unpin(fresh)
    }
  }
  return columns.length > 0 ? padded(next, spec, [name]) : next
}

/** The columns a save reads: the backup while a column is pinned, else the shown list. */
export function savedColumns<S extends StripTypes, K extends Key<S>>(table: ColumnTable<S>, name: K): readonly S[K][] {
  const strip = table.strips[name]
  return table.pinned ? strip.backup : strip.shown
}

/** The ids and names of the columns that stand for an item, in column order (blanks left out). */
export function itemLists<S extends StripTypes>(columns: readonly S[keyof S][], spec: ColumnSpec<S>): { ids: string[]; names: string[] } {
  const items = columns.filter((column) => spec.id(column) !== '')
  return { ids: items.map((column) => spec.id(column)), names: items.map((column) => spec.name(column)) }
}

/** What a save sends of a strip: `itemLists` of `savedColumns`; empty lists when no item is left. */
export function saveLists<S extends StripTypes, K extends Key<S>>(table: ColumnTable<S>, name: K, spec: ColumnSpec<S>): { ids: string[]; names: string[] } {
  return itemLists(savedColumns(table, name), spec)
}
