/**
 * Rows grouped by a name (the universities of a plan or score table): groups in the order their
 * names first appear, each with every row of that name in reply order, wherever the rows stand.
 */

/** One name and its rows. */
export interface RowGroup<Row> {
  name: string
  info: Row[]
}

export function groupByName<Row>(rows: readonly Row[], nameOf: (row: Row) => string): RowGroup<Row>[] {
  const groups = new Map<string, RowGroup<Row>>()
  for (const row of rows) {
    const name = nameOf(row)
    let group = groups.get(name)
    if (!group) {
      group = { name, info: [] }
      groups.set(name, group)
    }
    group.info.push(row)
  }
  return [...groups.values()]
}
