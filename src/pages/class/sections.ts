/**
 * The lecture page's sections: episodes grouped by their section name in the order the names first
 * appear, each episode with a play key (its id, a separator and its position in the whole list, so
 * that two entries of one id — or ids that only look alike once digits are appended — stay apart)
 * and a playing mark. At load the first entry of the playing id is marked and the first section
 * holding that id opens; a tap marks exactly the tapped entry.
 */
import type { LectureEpisode } from '@/common/content/records'
import { textOf } from '@/common/reply'

export interface MarkedEpisode extends LectureEpisode {
  playKey: string
  playing: boolean
}

export interface LectureSection {
  name: string
  open: boolean
  episodes: MarkedEpisode[]
}

/** The key of the entry at `position` (from 0) of the whole episode list. */
export function playKey(id: string, position: number): string {
  return `${id}#${position}`
}

/** Sections for the episodes as the server lists them, with `playingId` marked and its section open. */
export function buildSections(episodes: readonly LectureEpisode[], playingId: string): LectureSection[] {
  const sections: LectureSection[] = []
  const byName = new Map<string, LectureSection>()
  let marked = false
  episodes.forEach((episode, position) => {
    const name = textOf(episode.MEANAME)
    let section = byName.get(name)
    if (!section) {
      section = { name, open: false, episodes: [] }
      byName.set(name, section)
      sections.push(section)
    }
    const id = textOf(episode.MEBMSID)
    const playing = !marked && playingId !== '' && id === playingId
    if (playing) marked = true
    section.episodes.push({ ...episode, playKey: playKey(id, position), playing })
  })
  const opened = playingId === '' ? undefined : sections.find((section) => section.episodes.some((episode) => textOf(episode.MEBMSID) === playingId))
  if (opened) opened.open = true
  return sections
}

/** A tap on an episode: exactly the entries with its play key are marked; open sections stay open. */
export function markPlaying(sections: LectureSection[], key: string): void {
  for (const section of sections) for (const episode of section.episodes) episode.playing = episode.playKey === key
}

/** A tap on a section's header: a closed one opens and closes every other; the open one closes. */
export function toggleSection(sections: LectureSection[], index: number): void {
  const wasOpen = sections[index]?.open === true
  sections.forEach((section, at) => {
    section.open = at === index && !wasOpen
  })
}
