/**
 * What the news pages share: opening an article from a list (its card shows one more read while
 * the article opens), the article page's route and the step of a count that arrives as text.
 */
import { buildRoute, navigateTo, redirectTo } from '@/platform/framework'
import type { NewsItem } from '@/common/types'

export const ARTICLE_ROUTE = '/pages/news/newsDetail'

export function articleRoute(id: unknown): string {
  return buildRoute(ARTICLE_ROUTE, { sEAAMSID: typeof id === 'string' ? id : '' })
}

/** A count of the server (text or number) moved by `step`; a count that is no whole number counts as 0. */
export function stepCount(value: unknown, step: number): string {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  const count = /^-?\d+$/.test(text) ? Number.parseInt(text, 10) : 0
  return String(count + step)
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
