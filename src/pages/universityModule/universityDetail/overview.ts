/** What the overview tab prepares from the record once, when it is created. */
import type { UniversityRecord } from '@/common/universities/records'

export interface RankCard {
  /** The position, as sent. */
  value: string
  /** The ranking's label. */
  name: string
  /** The record member it came from. */
  key: string
}

/** Codes a member's name is tested for, in this order; the first it contains gives the label. */
const RANKINGS: ReadonlyArray<readonly [code: string, label: string]> = [
  ['MAWRKPM', '软科排名'],
  ['MAWXYPM', '校友会排名'],
  ['MAWQLPM', '宛青岚排名'],
  ['MAWQSPM', 'QS排名'],
  ['MAWUSNW', 'U.S.News排名'],
  ['MAWTWPM', '泰晤士排名'],
]

/** The card row draws at most this many cards, whatever the record carries. */
const MAX_CARDS = 50

/** The ranking cards in the order the members stand in the record; an empty member adds none. */
export function rankingCards(record: UniversityRecord): RankCard[] {
  const cards: RankCard[] = []
  for (const [key, value] of Object.entries(record)) {
    if (cards.length === MAX_CARDS) break
    const ranking = RANKINGS.find(([code]) => key.includes(code))
    if (!ranking || typeof value !== 'string' || value === '') continue
    cards.push({ value, name: ranking[1], key })
  }
  return cards
}

/** A programme count without its first "个" (the card adds its own). */
export function programmeCount(value: unknown): string {
  return typeof value === 'string' ? value.replace('个', '') : ''
}

/** The facts row is taller, and its ownership set smaller, for an ownership longer than four characters. */
export function tallFacts(ownership: unknown): boolean {
  return typeof ownership === 'string' && [...ownership].length > 4
}
