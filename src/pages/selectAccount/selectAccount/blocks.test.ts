import { describe, expect, it } from 'vitest'
import { comparedList, firstLoadBlocks, replacementBlocks, type MatrixEntry } from './blocks'

const PCB = '物+化+生'
const HZD = '历+政+地'

/** An entry named after its column, with a share made from both. */
const entry = (combination: string, name: string, CNT = `${name.charCodeAt(0)}`): MatrixEntry => ({ combination, id: `id-${name}`, name, CNT })
/** Blocks as [title, names of the entries] ("" for a blank). */
const shape = (blocks: ReturnType<typeof firstLoadBlocks>) => blocks.map((block) => [block.title, block.info.map((item) => item.name)])

// A typical reply: (物+化+生, A), (物+化+生, B), (历+政+地, A), (物+化+生, C).
const reply = [entry(PCB, 'A'), entry(PCB, 'B'), entry(HZD, 'A'), entry(PCB, 'C')]

describe('blocks of a first load', () => {
  it.each([
    ['universities: entries in reply order, no blanks', reply, false, [[PCB, ['A', 'B', 'C']], [HZD, ['A']]]],
    ['majors: short blocks filled up to three', reply, true, [[PCB, ['A', 'B', 'C']], [HZD, ['A', '', '']]]],
    ['majors: one major per combination gives three columns', [entry(PCB, 'A'), entry(HZD, 'A')], true, [[PCB, ['A', '', '']], [HZD, ['A', '', '']]]],
    [
      'majors: four for the first, two for the second',
      [entry(PCB, 'A'), entry(PCB, 'B'), entry(PCB, 'C'), entry(PCB, 'D'), entry(HZD, 'A'), entry(HZD, 'B')],
      true,
      [[PCB, ['A', 'B', 'C', 'D']], [HZD, ['A', 'B', '']]],
    ],
  ] as const)('%s', (_case, rows, pad, blocks) => {
    expect(shape(firstLoadBlocks(rows, pad))).toEqual(blocks)
  })

  it('makes blank entries with every field empty', () => {
    const [, second] = firstLoadBlocks(reply, true)
    expect(second.info[1]).toEqual({ combination: '', id: '', name: '', CNT: '' })
  })

  it('hands the replace page each id once, first seen first, with the name of its first record', () => {
    const rows = [entry(PCB, 'B'), { ...entry(HZD, 'A'), name: 'A' }, { ...entry(PCB, 'B'), name: 'B (renamed)' }, entry(PCB, 'A')]
    expect(comparedList(rows)).toEqual([
      { id: 'id-B', name: 'B' },
      { id: 'id-A', name: 'A' },
    ])
  })
})

describe('blocks after a replacement', () => {
  it.each([
    // B alone: its record and two blanks; a combination without a record for B has no cells.
    ['B alone', [entry(PCB, 'B'), entry(HZD, 'A')], ['B'], [[PCB, ['B', '', '']], [HZD, []]]],
    // Columns follow the chosen order, not the reply's.
    ['C then A', reply, ['C', 'A'], [[PCB, ['C', 'A', '']], [HZD, ['A', '', '']]]],
    ['three or more stay as they are', reply, ['A', 'B', 'C'], [[PCB, ['A', 'B', 'C']], [HZD, ['A', '', '']]]],
    // Names are matched, not ids: a record under another id with the chosen name is taken.
    ['matched by name', [{ ...entry(PCB, 'A'), id: 'other' }], ['A'], [[PCB, ['A', '', '']]]],
  ] as const)('%s', (_case, rows, chosen, blocks) => {
    expect(shape(replacementBlocks(rows, chosen))).toEqual(blocks)
  })
})
