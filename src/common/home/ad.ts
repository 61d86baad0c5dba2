/**
 * `toADDetail`: where a tap on an advert leads (carousel slides, pop-up and search-page adverts,
 * ad slots of the news lists). Kinds are compared as text: "1" the article page, "2" the lecture
 * page, "3" the address in the system browser (http and https only); any other kind does nothing.
 */
import { buildRoute, navigateTo } from '@/platform/framework'
import { passLoginGate } from '../loginGate'
import { openExternal } from '../openExternal'
import type { AdRecord } from './records'
import { stringOf } from '../reply'

export type AdJump = 'article' | 'lecture' | 'browser' | 'login' | 'none'

export interface AdJumpOptions {
  /** A visitor's tap on a lecture advert opens the login page instead (the news tab, the test report). */
  lectureNeedsLogin?: boolean
}

/** The fields of an advert the rule reads; a record of any list may be handed in. */
export type AdTarget = Pick<AdRecord, 'EABTZLB' | 'EABEAAI'>

/** What a tap on the advert does: the kind of jump taken, 'none' when nothing opens. */
export async function toADDetail(ad: Partial<AdTarget> | null | undefined, options: AdJumpOptions = {}): Promise<AdJump> {
  if (!ad || typeof ad !== 'object') return 'none'
  const target = stringOf(ad.EABEAAI)
  switch (ad.EABTZLB) {
    case '1':
      return navigateTo(buildRoute('/pages/news/newsDetail', { sEAAMSID: target })).ok ? 'article' : 'none'
    case '2':
      if (options.lectureNeedsLogin && !passLoginGate()) return 'login'
      return navigateTo(buildRoute('/pages/class/classDetails', { MEAMSID: target })).ok ? 'lecture' : 'none'
    case '3':
      return (await openExternal(target)) ? 'browser' : 'none'
    default:
      return 'none'
  }
}
