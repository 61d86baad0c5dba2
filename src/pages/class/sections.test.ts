/*
 * Checks how episodes are grouped into sections, which entry carries the playing mark and which
 * section is open. The functions under test change the sections in place, so each case builds its
 * own, applies a tap or two and compares the result, mostly as the short text that picture makes
 * of it.
 */
import { describe, expect, it } from 'vitest'
import type { LectureEpisode } from '@/common/content/records'
import { buildSections, markPlaying, toggleSection, type LectureSection } from './sections'

/**
 * The name defaults to the id; cases that repeat an id pass distinct names, so that the entries
 * can be told apart in the result.
 */
const episode = (section: string, id: string, name = id): LectureEpisode => ({ MEANAME: section, MEBMSID: id, MEBNAME: name, MEBPATH: `/v/${id}.webm` })

/** Each section as "name(open)" or "name", its entries as names with "*" on the marked ones. */
function picture(sections: LectureSection[]): string[] {
  return sections.map((section) => `${section.name}${section.open ? '(open)' : ''}: ${section.episodes.map((entry) => entry.MEBNAME + (entry.playing ? '*' : '')).join(' ')}`)
}

/**
 * Looks the key up by episode name, so the tests depend on keys being distinct and not on their
 * format. The first match wins, so a name has to be unique within its case.
 */
const keyOf = (sections: LectureSection[], name: string) => sections.flatMap((section) => section.episodes).find((entry) => entry.MEBNAME === name)!.playKey

describe('lecture sections and marks', () => {
  // Mark and open section are decided separately. In the fourth case X stands at position 1 in Q
  // and at position 2 in P: the mark goes to position 1, the earlier entry, while P opens because
  // its name appeared first and it holds X too.
  it.each([
    {
      case: 'sections in the order their names first appear; the playing entry’s section alone open',
      episodes: [episode('P', 'A1'), episode('Q', 'B1'), episode('P', 'A2')],
      playing: 'A2',
      expected: ['P(open): A1 A2*', 'Q: B1'],
    },
    {
      case: 'one id at positions 1 and 4: only the first entry is marked',
      episodes: [episode('P', 'A0', 'a0'), episode('P', 'X', 'x1'), episode('P', 'A2', 'a2'), episode('Q', 'B3', 'b3'), episode('Q', 'X', 'x4')],
      playing: 'X',
      expected: ['P(open): a0 x1* a2', 'Q: b3 x4'],
    },
    {
      case: 'a playing id no entry has: nothing marked, every section closed',
      episodes: [episode('P', 'A1'), episode('Q', 'B1')],
      playing: 'Z9',
      expected: ['P: A1', 'Q: B1'],
    },
    {
      case: 'the first section holding the id opens, even when the marked entry stands in a later one',
      episodes: [episode('P', 'A1', 'a1'), episode('Q', 'X', 'qx'), episode('P', 'X', 'px')],
      playing: 'X',
      expected: ['P(open): a1 px', 'Q: qx*'],
    },
    { case: 'no episodes', episodes: [], playing: 'A1', expected: [] },
  ])('$case', ({ episodes, playing, expected }) => {
    expect(picture(buildSections(episodes, playing))).toEqual(expected)
  })

  it.each([
    { case: 'the entry at position 4 of an id that also stands at position 1', tap: 'x4', expected: ['P: a0 x1 a2', 'Q(open): b3 x4*'] },
    { case: 'an entry while no id matched', tap: 'a2', expected: ['P: a0 x1 a2*', 'Q(open): b3 x4'] },
  ])('a tap marks exactly the tapped entry: $case', ({ tap, expected }) => {
    // No episode has the id 'none', so the sections start unmarked and closed. The toggle then
    // opens Q, and the expected text shows that marking leaves it open even when the marked entry
    // is in P.
    const sections = buildSections([episode('P', 'A0', 'a0'), episode('P', 'X', 'x1'), episode('P', 'A2', 'a2'), episode('Q', 'B3', 'b3'), episode('Q', 'X', 'x4')], 'none')
    toggleSection(sections, 1)
    markPlaying(sections, keyOf(sections, tap))
    expect(picture(sections)).toEqual(expected)
  })

  it('keeps ids of different lengths apart that an id with its position’s digits appended would mix up', () => {
    // "1" at position 12 and "11" at position 2 would both be "112".
    const episodes = Array.from({ length: 13 }, (_, at) => episode('P', at === 12 ? '1' : at === 2 ? '11' : `e${at}`, at === 12 ? 'one' : at === 2 ? 'eleven' : `e${at}`))
    // An empty playing id marks nothing, so the mark found below comes from the tap alone. The
    // keys are '1#12' and '11#2', kept apart by the separator.
    const sections = buildSections(episodes, '')
    markPlaying(sections, keyOf(sections, 'one'))
    expect(sections[0].episodes.filter((entry) => entry.playing).map((entry) => entry.MEBNAME)).toEqual(['one'])
    expect(keyOf(sections, 'one')).not.toBe(keyOf(sections, 'eleven'))
  })

  // The tapped section ends up as the opposite of what it was and the others end up closed: with
  // [true, false, false], a tap on 1 gives [false, true, false].
  it.each([
    { case: 'a closed section opens and closes the open one', open: [true, false, false], tap: 1, expected: [false, true, false] },
    { case: 'the open section closes, leaving all closed', open: [false, true, false], tap: 1, expected: [false, false, false] },
    { case: 'with all closed, the tapped one opens', open: [false, false, false], tap: 2, expected: [false, false, true] },
  ])('section header: $case', ({ open, tap, expected }) => {
    // Built by hand with empty episode lists, because toggling looks only at the index and the
    // open flags.
    const sections: LectureSection[] = open.map((isOpen, at) => ({ name: String(at), open: isOpen, episodes: [] }))
    toggleSection(sections, tap)
    expect(sections.map((section) => section.open)).toEqual(expected)
  })
})
