/**
 * What the news pages share: opening an article from a list (its card shows one more read while
 * the article opens) and the article page's route.
 */
import { buildRoute, navigateTo, redirectTo } from '@/platform/framework'
import { stepCount } from '@/common/numbers'
import type { NewsItem } from '@/common/content/records'

export const ARTICLE_ROUTE = '/pages/news/newsDetail'

export function articleRoute(id: unknown): string {
  return buildRoute(ARTICLE_ROUTE, { sEAAMSID: typeof id === 'string' ? id : '' })
}


/** A tap on an article card: the card's read count rises by one, then the article opens on top. */
export function openArticle(item: NewsItem): void {
  item.EAAZXRD = stepCount(item.EAAZXRD, 1)
  navigateTo(articleRoute(item.EAAMSID))
}

/** A related article replaces the article page, so that going back skips the one left. */
export function replaceArticle(item: NewsItem): void {
  redirectTo(articleRoute(item.EAAMSID))
}
