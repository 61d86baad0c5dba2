/**
 * The comparison matrix's blocks: one block per combination, its entries the columns of that row.
 * Both comparisons (universities and majors) build them here from their reply rows, read into one
 * entry shape by their side (sides.ts).
 */

/** One cell's record: the combination, the university's or major's id and name, the share without "%" (empty: none). */
export interface MatrixEntry {
  combination: string
  id: string
  name: string
  CNT: string
}

/** A combination's row: `title` the combination, `info` its entries in column order. */
export interface ComparisonBlock {
  title: string
  info: MatrixEntry[]
}

/** A blank entry: every field empty, drawn as "—". */
export const BLANK_ENTRY: Readonly<MatrixEntry> = Object.freeze({ combination: '', id: '', name: '', CNT: '' })

/** What the page shows before any answer: one block without title or entries. */
export function emptyTable(): ComparisonBlock[] {
  return [{ title: '', info: [] }]
}

/** The distinct combinations in the order they first occur. */
function combinationsOf(entries: readonly MatrixEntry[]): string[] {
  return [...new Set(entries.map((entry) => entry.combination))]
}

/** A block of one or two entries is filled up with blanks to three columns; none, or three and more, stay. */
export function padded(info: MatrixEntry[]): MatrixEntry[] {
  if (info.length === 0 || info.length >= 3) return info
  return [...info, ...Array.from({ length: 3 - info.length }, () => ({ ...BLANK_ENTRY }))]
}

/** First load: each combination's entries in reply order; `pad` fills short blocks up (the major side does). */
export function firstLoadBlocks(entries: readonly MatrixEntry[], pad: boolean): ComparisonBlock[] {
  return combinationsOf(entries).map((title) => {
    const info = entries.filter((entry) => entry.combination === title)
    return { title, info: pad ? padded(info) : info }
  })
}

/**
 * After a replacement: for each combination, the chosen ones in chosen order, each with every
 * entry of that combination whose name equals the chosen name (names are matched, not ids); then
 * short blocks are filled up.
 */
export function replacementBlocks(entries: readonly MatrixEntry[], chosenNames: readonly string[]): ComparisonBlock[] {
  return combinationsOf(entries).map((title) => {
    const ofCombination = entries.filter((entry) => entry.combination === title)
    return { title, info: padded(chosenNames.flatMap((name) => ofCombination.filter((entry) => entry.name === name))) }
  })
}

/** The list handed to the replace page: the distinct ids in first-seen order, each with the name of its first entry. */
export function comparedList(entries: readonly MatrixEntry[]): Array<{ id: string; name: string }> {
  const seen = new Map<string, string>()
  for (const entry of entries) if (!seen.has(entry.id)) seen.set(entry.id, entry.name)
  return [...seen].map(([id, name]) => ({ id, name }))
}
