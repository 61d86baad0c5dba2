/**
 * The institution-name search of both inquiries: the early-batch search is the art one with its
 * own history and its own institution list, everything else (placeholder, the history box folding
 * at 172 rpx, the first search-page ad 60 rpx lower without history, the clear cross for a handed
 * word that is not a single blank, the word handed back to the list that reopened it) the same.
 */
import type { HistorySearchOptions } from '@/components/historySearch'

export type InquiryKind = 'art' | 'aia'

const OWN: Record<InquiryKind, Pick<HistorySearchOptions, 'entry' | 'target'>> = {
  art: { entry: 'artSearch', target: '/pages/InstitutionInquire/art/artSearchResultList' },
  aia: { entry: 'aiaSearch', target: '/pages/InstitutionInquire/aia/aiaSearchResultList' },
}

export function institutionSearch(kind: InquiryKind): HistorySearchOptions {
  return {
    ...OWN[kind],
    placeholder: '请输入院校名称',
    foldLimit: '172rpx',
    adOffset: '60rpx',
    clearCrossForGivenWord: 'notSingleBlank',
    handBack: true,
  }
}
