/**
 * The requests the home tab sends as it loads and first shows, each written once: the page's hooks
 * (and the tab-page behaviour's) get them through `usePageLoads().take`, and start-up sends
 * `homeEarlyLoads` when it creates the home tab, alongside the fetch of the tab's code, so that none
 * waits for that code to arrive and mount.
 *
 * `homeEarlyLoads` is the order the page sends them in: the tab-page behaviour's load hook, the
 * page's load, the behaviour's show hook, the page's show. What the page sends only once start-up's
 * first screen is drawn (`afterDrawing`) waits for it here too.
 */
import { earlyLoad, type EarlyLoad } from '@/common/earlyLoads'
import { requestShowType } from '@/common/headerIcon'
import { loadGrid } from '@/common/home/homeGrid'
import { kklib } from '@/common/kklib'
import { model } from '@/common/model'
import { serviceRequest } from '@/common/service'
import { messageCountLoad, mourningDayLoad, opinionListLoad, versionCheckLoad, versionDotLoad } from '@/common/tabPageLoads'

/** Load, after the first drawing: the stored cities and districts, exam years, nations, sexes and plan years. */
export const dictionariesLoad = earlyLoad('dictionaries', () => Promise.all([kklib.requestAddress(), kklib.requestYearList(), kklib.requestMinzSex()]), { afterDrawing: true })
/** Load: the carousel's slides (place "2"). */
export const carouselLoad = earlyLoad('carousel', () => serviceRequest('svcNews', 'GetRotationChart', { sHAALGID: model.getLGID(), sEABGGFL: '2' }))
/** Show: the core-function cards. */
export const coreCardsLoad = earlyLoad('coreCards', () => serviceRequest('svcNews', 'Get_EAB_25_12', { sHAALGID: model.getLGID() }))
/** Show, after the first drawing: the picked articles (a tab being created never comes back from an article). */
export const pickedLoad = earlyLoad('picked', () => serviceRequest('svcNews', 'Get_EAA_RED_22_03', { sHAALGID: model.getLGID() }), { afterDrawing: true })
/** Show: the grid's entries (a request only for a signed-in user). */
export const gridLoad = earlyLoad('grid', loadGrid)
/** Show: the marquee's headlines. */
export const headlinesLoad = earlyLoad('headlines', () => serviceRequest('svcSearch', 'GetHomeNews', { sHAALGID: '' }))
/** Show, after the first drawing: which header icon shows. */
export const headerIconLoad = earlyLoad('headerIcon', requestShowType, { afterDrawing: true })

export const homeEarlyLoads: readonly EarlyLoad<unknown>[] = [
  // The tab-page behaviour's load.
  versionCheckLoad,
  mourningDayLoad,
  // The page's load.
  dictionariesLoad,
  carouselLoad,
  // The tab-page behaviour's show.
  messageCountLoad,
  opinionListLoad,
  versionDotLoad,
  // The page's show.
  coreCardsLoad,
  pickedLoad,
  gridLoad,
  headlinesLoad,
  headerIconLoad,
]
