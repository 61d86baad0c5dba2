/*
 * Replays short text scripts against the pure column functions and compares the resulting table,
 * written as compact text, with what the script should leave. `run` starts from an empty table and
 * threads the value through each step, since the functions return a table instead of changing one.
 * `strip` and `pinned` then turn that table into strings such as "A C | A B C" and "B:basic2". The
 * same helpers serve both settings: two padded strips matched by id and name, and one unpadded
 * strip matched by id alone.
 */
import { describe, expect, it } from 'vitest'
import { columnSpec, drop, emptyTable, filled, pin, saveLists, unpin, type ColumnSpec, type ColumnTable, type StripTypes } from './columns'

/** A column of the fixture: the strip it came from is written into `facts`, so a wrong strip's entry shows. */
interface Column {
  id: string
  name: string
  facts: string
}
type Uni = { admission: Column; basic: Column }
type Major = { table: Column }

const NAMES: Record<string, string> = { A: '东北大学', B: '大连理工大学', C: '辽宁大学', D: '吉林大学' }
/**
 * An empty `id` is what makes a column blank. Being a factory, it gives each padding position its
 * own object, which `padded` then shares between the shown list and the backup.
 */
const blank = (): Column => ({ id: '', name: '', facts: '' })

const universities = columnSpec<Uni>({
  id: (column) => column.id,
  name: (column) => column.name,
  identity: 'idAndName',
  pinRefusal: '只能锁定一个院校',
  pad: { minimum: 3, blank: { admission: blank, basic: blank } },
})
const majors = columnSpec<Major>({ id: (column) => column.id, name: (column) => column.name, identity: 'id', pinRefusal: '只能锁定一个专业' })

/** "A" is 东北大学; "A*" the same id under another name. */
function column(code: string, strip: string, round = 1): Column {
  // Only the first character is the id, so "A" and "A*" share id "A" and differ in name; the two
  // identity rules part on exactly this pair.
  const id = code.charAt(0)
  return { id, name: code.endsWith('*') ? `${NAMES[id]}（分校）` : NAMES[id], facts: `${strip}${round}` }
}

type Step = string

/** Runs steps such as "fill admission A B", "pin 1", "drop 0", "drop pinned", "unpin"; refusals are collected. */
function run<S extends StripTypes>(spec: ColumnSpec<S>, names: Array<keyof S & string>, steps: readonly Step[]) {
  let table: ColumnTable<S> = emptyTable<S>(names)
  const refusals: string[] = []
  // Counts fills across all strips, so `facts` also tells which answer an entry came from: a third
  // fill, of admission, writes "admission3" while basic still holds "basic2".
  let round = 0
  // Pin and drop indexes count in the shown list of the first named strip, so the order of `names`
  // matters.
  const lead = names[0]
  for (const step of steps) {
    const [verb, ...args] = step.split(' ')
    if (verb === 'fill') {
      // "fill admission" without codes leaves `codes` empty, which stands for an answer without
      // rows.
      const [strip, ...codes] = args as [keyof S & string, ...string[]]
      round++
      table = filled(table, strip, codes.map((code) => column(code, strip, round) as unknown as S[typeof strip]), spec)
    } else if (verb === 'pin') {
      const outcome = pin(table, lead, Number(args[0]), spec)
      // A refused outcome carries no table, so the previous one must stay in place for the
      // following steps.
      if (outcome.refused !== undefined) refusals.push(outcome.refused)
      else table = outcome.table
    } else if (verb === 'unpin') table = unpin(table)
    else if (verb === 'drop') table = drop(table, lead, args[0] === 'pinned' ? 'pinned' : Number(args[0]), spec)
    else throw new Error(`unknown step ${step}`)
  }
  return { table, refusals }
}

/** A strip as text: shown | backup, blanks as "_", a renamed column with "*". */
function strip(table: ColumnTable<StripTypes>, name: string): string {
  const code = (entry: object) => {
    const c = entry as Column
    // The star comes from comparing the name with `NAMES`, not from the script, so it shows which
    // entry really survived.
    return c.id === '' ? '_' : c.name === NAMES[c.id] ? c.id : `${c.id}*`
  }
  // An empty strip reads " | ", because joining no codes gives empty text on both sides.
  const { shown, backup } = table.strips[name]
  return `${shown.map(code).join(' ')} | ${backup.map(code).join(' ')}`
}

function pinned(table: ColumnTable<StripTypes>): Record<string, string | null> | null {
  if (!table.pinned) return null
  // A strip that had no entry for the pinned column shows null here, distinct from a table with
  // nothing pinned.
  return Object.fromEntries(Object.entries(table.pinned).map(([name, entry]) => [name, entry ? `${(entry as Column).id}:${(entry as Column).facts}` : null]))
}

/**
 * Admission is filled in round 1 and basic in round 2, hence "B:admission1" beside "B:basic2" in
 * the expected pins.
 */
const BOTH = ['fill admission A B C', 'fill basic A B C']

describe('the university column model (two strips, id and name, padded to three)', () => {
  // Padding measures the shown list, but adds each blank to the backup too. With A pinned out of A
  // B C, dropping B leaves C shown and A C kept; two blanks make them "C _ _" and "A C _ _", so
  // unpinning yields four columns.
  it.each([
    // what happens, steps, admission strip, basic strip, pinned entries (id:strip+round)
    ['two universities get one blank column in each strip', ['fill admission A B', 'fill basic A B'], 'A B _ | A B _', 'A B _ | A B _', null],
    ['one university gets two blank columns', ['fill admission A', 'fill basic A'], 'A _ _ | A _ _', 'A _ _ | A _ _', null],
    ['an answer without rows empties its strip and pads nothing', ['fill admission A B', 'fill admission'], ' | ', ' | ', null],
    ['a pin takes the column out of both shown lists; the backups keep it', [...BOTH, 'pin 1'], 'A C | A B C', 'A C | A B C', { admission: 'B:admission1', basic: 'B:basic2' }],
    ['unpinning puts it back at its own place', [...BOTH, 'pin 1', 'unpin'], 'A B C | A B C', 'A B C | A B C', null],
    ['dropping a scrolling column removes it everywhere, then pads', [...BOTH, 'drop 1'], 'A C _ | A C _', 'A C _ | A C _', null],
    ['dropping the pinned column unpins and removes it from the backups', [...BOTH, 'pin 0', 'drop pinned'], 'B C _ | B C _', 'B C _ | B C _', null],
    ['dropping beside a pin pads the shown lists; the blanks stay after an unpin', [...BOTH, 'pin 0', 'drop 0'], 'C _ _ | A C _ _', 'C _ _ | A C _ _', { admission: 'A:admission1', basic: 'A:basic2' }],
    ['…and after that unpin', [...BOTH, 'pin 0', 'drop 0', 'unpin'], 'A C _ _ | A C _ _', 'A C _ _ | A C _ _', null],
    ['dropping down to one university leaves it and two blanks', [...BOTH, 'drop 0', 'drop 0'], 'C _ _ | C _ _', 'C _ _ | C _ _', null],
    ['a blank column can be neither pinned nor dropped', ['fill admission A B', 'fill basic A B', 'pin 2', 'drop 2'], 'A B _ | A B _', 'A B _ | A B _', null],
    ['the same id under another name is another column', ['fill admission A A* B', 'fill basic A A* B', 'drop 1'], 'A B _ | A B _', 'A B _ | A B _', null],
    ['a pin takes every entry of that column out of the shown list, a drop only the first', ['fill admission A B A', 'fill basic A B A', 'pin 0', 'unpin', 'drop 0'], 'B A _ | B A _', 'B A _ | B A _', null],
    // While pinned, an answer takes the pinned column out of its shown list again and refreshes its entry.
    ['an answer while pinned keeps the pin and refreshes that strip\'s entry', [...BOTH, 'pin 1', 'fill admission A B C'], 'A C _ | A B C _', 'A C | A B C', { admission: 'B:admission3', basic: 'B:basic2' }],
    ['an answer without the pinned column unpins the table', [...BOTH, 'pin 1', 'fill admission A C'], 'A C _ | A C _', 'A B C | A B C', null],
  ] as const)('%s', (_case, steps, admission, basic, pins) => {
    const { table } = run(universities, ['admission', 'basic'], steps)
    expect(strip(table, 'admission')).toBe(admission)
    expect(strip(table, 'basic')).toBe(basic)
    expect(pinned(table)).toEqual(pins)
  })

  it('refuses a second pin and changes nothing', () => {
    // Both runs number their fills from 1, so their `facts` agree and the whole tables can be
    // compared.
    const once = run(universities, ['admission', 'basic'], [...BOTH, 'pin 0'])
    const twice = run(universities, ['admission', 'basic'], [...BOTH, 'pin 0', 'pin 0'])
    expect(twice.refusals).toEqual(['只能锁定一个院校'])
    expect(twice.table).toEqual(once.table)
  })

  // After "pin 2" and "drop 0" the backup is B C and two blanks; the save reads it because C is
  // pinned, and leaves the blanks out.
  it.each([
    // steps, ids, names
    [['fill admission A B', 'fill basic A B'], ['A', 'B'], ['东北大学', '大连理工大学']],
    [[...BOTH, 'pin 1'], ['A', 'B', 'C'], ['东北大学', '大连理工大学', '辽宁大学']],
    [[...BOTH, 'pin 2', 'drop 0'], ['B', 'C'], ['大连理工大学', '辽宁大学']],
    [[...BOTH, 'drop 0', 'drop 0', 'drop 0'], [], []],
    [['fill admission', 'fill basic A B'], [], []],
  ] as const)('a save after %j sends the admission strip\'s items in column order, a pinned one at its place', (steps, ids, names) => {
    const { table } = run(universities, ['admission', 'basic'], steps)
    expect(saveLists(table, 'admission', universities)).toEqual({ ids, names })
  })
})

describe('the major column model (one strip, identity by id, no blanks)', () => {
  const codes = (steps: readonly Step[]) => run(majors, ['table'], steps)

  it.each([
    ['two majors are two columns, no blank', ['fill table A B'], 'A B | A B'],
    ['a drop of the pinned column unpins; the others keep their order', ['fill table A B C', 'pin 1', 'drop pinned'], 'A C | A C'],
    ['the same id under another name is the same column', ['fill table A B', 'pin 0', 'fill table A* B'], 'B | A* B'],
    ['dropping every column leaves none', ['fill table A B', 'drop 0', 'drop 0'], ' | '],
  ] as const)('%s', (_case, steps, expected) => {
    expect(strip(codes(steps).table, 'table')).toBe(expected)
  })

  it('refuses a second pin with its own message; a save while pinned reads the backup', () => {
    const { table, refusals } = codes(['fill table A B C', 'pin 2', 'pin 0'])
    expect(refusals).toEqual(['只能锁定一个专业'])
    expect(saveLists(table, 'table', majors).ids).toEqual(['A', 'B', 'C'])
    // The drop takes A from the shown list and the backup while C stays pinned. Unpinning copies
    // the backup B C into the shown list, which the save then reads.
    expect(saveLists(unpin(drop(table, 'table', 0, majors)), 'table', majors).ids).toEqual(['B', 'C'])
  })
})
