/**
 * The lecture pages' shared rules: the column table (code, name, tile place, the mode the column
 * page opens in, tile number and background), the sort codes of the column lists, the lecture
 * page's route, a lecture's cover on its cards, and opening a lecture from a card.
 */
import { buildRoute, navigateTo } from '@/platform/framework'
import { stepCount } from '@/common/numbers'
import { pictureOr, staticPicture } from '@/common/pictures'
import type { LectureItem } from '@/common/content/records'
import { stringOf } from '@/common/reply'

export type LectureColumnCode = '01' | '02' | '03' | '04' | '05' | '06' | '07'

/** How the column page lists a column's lectures. */
export type ColumnMode = 'list' | 'newest' | 'hottest'

export interface LectureColumn {
  code: LectureColumnCode
  name: string
  /** Place of its tile on the lecture tab (1–6), or null for the guide column, which has none. */
  tile: number | null
  /** The mode the column page opens in. */
  opening: ColumnMode
  /** The tile's number: the code without its leading zero (the column page's `value`). */
  tileNumber: string
  /** The tile's background, a picture of the app. */
  background: string
}

const column = (code: LectureColumnCode, name: string, tile: number | null, opening: ColumnMode): LectureColumn =>
  Object.freeze({ code, name, tile, opening, tileNumber: code.replace(/^0/, ''), background: staticPicture(`class/tile-${code.replace(/^0/, '')}.svg`) })

/** Every column, by code. */
export const LECTURE_COLUMNS: readonly LectureColumn[] = Object.freeze([
  column('01', '院校展播', 1, 'list'),
  column('02', '专业解码', 2, 'list'),
  column('03', '招办访谈', 4, 'newest'),
  column('04', '政策解读', 3, 'newest'),
  column('05', '专业代言人', 5, 'list'),
  column('06', '生涯规划', 6, 'list'),
  column('07', '使用指南', null, 'list'),
])

/** The user guide's column. */
export const GUIDE_COLUMN: LectureColumnCode = '07'

/** The lecture tab's tiles, in their display order. */
export const COLUMN_TILES: readonly LectureColumn[] = Object.freeze(
  LECTURE_COLUMNS.filter((entry) => entry.tile !== null).sort((a, b) => (a.tile ?? 0) - (b.tile ?? 0)),
)

/** The mode a column page opens in, decided by its title: the column's own, the whole list for any other title. */
export function openingMode(title: string): ColumnMode {
  return LECTURE_COLUMNS.find((entry) => entry.name === title && entry.tile !== null)?.opening ?? 'list'
}

/** The column page's modes in their row's order, with their labels and `sSort` (sent as numbers). */
export const COLUMN_MODES: ReadonlyArray<{ mode: ColumnMode; label: string; sort: number; paged: boolean }> = Object.freeze([
  { mode: 'list', label: '视频列表', sort: 2, paged: false },
  { mode: 'newest', label: '最新', sort: 1, paged: true },
  { mode: 'hottest', label: '最热', sort: 0, paged: true },
])

/** `sSort` of the pinned lectures: empty text. */
export const PINNED_SORT = ''

export function modeOf(mode: ColumnMode): (typeof COLUMN_MODES)[number] {
  return COLUMN_MODES.find((entry) => entry.mode === mode) ?? COLUMN_MODES[0]
}

export const LECTURE_ROUTE = '/pages/class/classDetails'

/** The app's default banner, the cover of a lecture without one that may be drawn. */
const DEFAULT_COVER = staticPicture('class/default-banner.svg')

/** The cover a lecture's card draws: its `MEASLPH`, or the default banner when that is empty or may not be drawn. */
export function lectureCover(item: Pick<LectureItem, 'MEASLPH'>): string {
  return pictureOr(item.MEASLPH, DEFAULT_COVER)
}

/** The lecture page of a record: its id and column code. */
export function lectureRoute(item: Pick<LectureItem, 'MEAMSID' | 'MEAKCFL'>): string {
  return buildRoute(LECTURE_ROUTE, { MEAMSID: stringOf(item.MEAMSID), MEAKCFL: stringOf(item.MEAKCFL) })
}

/**
 * A card tap: the card shows one more play while the lecture opens (`raiseCount`, the lists that
 * do), then the lecture page opens on top.
 */
export function openLecture(item: LectureItem, { raiseCount }: { raiseCount: boolean }): void {
  if (raiseCount) item.MEALLSL = stepCount(item.MEALLSL, 1)
  navigateTo(lectureRoute(item))
}
