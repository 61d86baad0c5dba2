/**
 * The university header of the two subject-choice pages about one university (its majors open to
 * a combination, and its subject requirements): the card's values taken from the header record,
 * the follow toggle, and the way to the university detail page.
 */
import { reactive } from 'vue'
import { buildRoute, navigateTo } from '@/platform/framework'
import { CollectionKinds, collectedState, useFollowToggle, type CollectionToggle } from '@/common/collections'
import { textOf } from '@/common/reply'
import { buildStrengthTags, type StrengthTags } from '@/common/universities/strengthTags'
import type { UniversityRecord } from '@/common/universities/records'

/** What the header card shows. */
export interface UniversityHeaderValues {
  name: string
  /** The logo address as sent; the card draws the default picture for an empty or unusable one. */
  logo: string
  tags: StrengthTags
  /** `MAAYXLB_N`, the category as text. */
  category: string
}

export interface UniversityHeader {
  readonly values: Readonly<UniversityHeaderValues>
  readonly follow: CollectionToggle
  /** Takes the card's values and the follow state from a header record. */
  take(record: UniversityRecord): void
  /** The logo or the name: the university detail page. */
  openDetail(): void
}

const DETAIL = '/pages/universityModule/universityDetail/universityDetail'

/** Called in the page's setup, with the university id and the title the detail page gets (both read when used). */
export function useUniversityHeader(universityId: () => string, detailTitle: () => string): UniversityHeader {
  const values = reactive<UniversityHeaderValues>({ name: '', logo: '', tags: [], category: '' })
  const follow = useFollowToggle(CollectionKinds.university, universityId)
  return {
    values,
    follow,
    take(record) {
      values.name = textOf(record.MAANAME)
      values.logo = textOf(record.MAALOGO)
      values.tags = buildStrengthTags(record, 'full')
      values.category = textOf(record.MAAYXLB_N)
      // Any value but "FALSE", empty text too, means followed here.
      follow.on.value = collectedState(record.HAESCBS, 'unlessFalse')
    },
    openDetail() {
      navigateTo(buildRoute(DETAIL, { MAANAME: detailTitle(), MAAMSID: universityId() }))
    },
  }
}
