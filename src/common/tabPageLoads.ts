/**
 * The requests of the tab-page behaviour (`mixin`), each written once, so that the home tab's can go
 * out as start-up creates the tab (see earlyLoads.ts and pages/home/homeLoads.ts): the mourning-day
 * question of every tab's load, the home tab's version check at its load, and the three requests
 * behind the mine tab's red dot at each show of a signed-in user.
 */
import { getApp } from '@/common/application'
import { earlyLoad } from './earlyLoads'
import { requestOpinionList } from './customerService/feedback'
import { model } from './model'
import { serviceRequest } from './service'
import { requestVersionList } from './version'

/** Load of every tab: whether today is a mourning day. */
export const mourningDayLoad = earlyLoad('mourningDay', () => serviceRequest('svcNews', 'GetADR', { sHAALGID: '' }))

/** Load of the home tab, once the first screen is drawn: the newest version, while its dialog may still be offered. */
export const versionCheckLoad = earlyLoad('versionCheck', () => requestVersionList(), { afterDrawing: true, due: () => getApp().globalData.isShowVersionTip })

/** Show of a signed-in user, once the first screen is drawn: the red dot's unread messages, feedback threads and newest version. */
const signedIn = () => model.isLoggedIn()
export const messageCountLoad = earlyLoad('redDotMessages', () => serviceRequest('svcMyMessage', 'getMyMessageNUM', { sHAALGID: model.getLGID() }), { afterDrawing: true, due: signedIn })
export const opinionListLoad = earlyLoad('redDotFeedback', () => requestOpinionList(), { afterDrawing: true, due: signedIn })
export const versionDotLoad = earlyLoad('redDotVersion', () => requestVersionList(), { afterDrawing: true, due: signedIn })
