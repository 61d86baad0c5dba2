/**
 * `mixin`: the behaviour the five tab pages share. A tab page calls it first in its setup, so its
 * load and show hooks run before the page's own:
 *
 *   const tab = mixin()
 *   <div :style="tab.isDeath ? tab.styles : ''">…</div>
 *   <versionUpdate v-model:isVersion="tab.isVersion" :isDeath="tab.isDeath" :versionInfo="tab.versionInfo" @updateVersion="tab.updateVersion" />
 *   <noticeTips v-model:isNotice="tab.isNotice" :isDeath="tab.isDeath" @openNowNotice="tab.openNowNotice" />
 *
 * Load: on the home tab the version check and the notification check (each at most until its
 * dialog was dismissed in this run), then on every tab the mourning-day flag. Show: on every tab
 * but mine, for a signed-in user, the red dot of the mine tab is taken off and recomputed.
 */
import { reactive } from 'vue'
import { afterFirstDrawing, hideTabBar, onLoad, onShow, onUnload, showTabBar, usePageInstance } from '@/platform/framework'
import { getApp } from '@/common/application'
import { kklib } from './kklib'
import { model } from './model'
import { usePageLife } from './pageLife'
import { firstRecord } from './reply'
import { usePageLoads } from './earlyLoads'
import { messageCountLoad, mourningDayLoad, opinionListLoad, versionCheckLoad, versionDotLoad } from './tabPageLoads'
import type { VersionRecord } from './home/records'
import { GetQQdownloader, isNewerVersion, openStorePage, type VersionListOutcome } from './version'
import { notificationsOff, openNotificationSettings, readNotificationState } from './notifications'
import { checkChat, checkFeedback, checkMessages, checkVersion, startDotRound, type DotRound } from './redDot'

export const HOME_TAB_ROUTE = 'pages/home/home'
export const MINE_TAB_ROUTE = 'pages/mine/mine'
export { MINE_TAB_INDEX } from './redDot'
/** What a page puts on what it draws grey on a mourning day. */
export const MOURNING_STYLE = 'filter: grayscale(100%);'

export interface TabPageFields {
  /** The new-version dialog is open on this page. */
  isVersion: boolean
  /** The home tab's version check is due or out: what would cover the page waits for its outcome. */
  isVersionChecking: boolean
  /** The newest published version from this page's last version check; empty until one answered. */
  versionInfo: Partial<VersionRecord>
  /** The notification notice is open on this page. */
  isNotice: boolean
  /** The server reported a mourning day. */
  isDeath: boolean
}

export interface TabPageMixin extends TabPageFields {
  /** Always "filter: grayscale(100%);". */
  readonly styles: string
  getIsDeath(): Promise<void>
  toCheckVersion(): Promise<void>
  VerUpdate(): Promise<void>
  getMessage(): Promise<void>
  getFeedNum(): Promise<void>
  showRedPoint(): void
  isOpenPush(): void
  openNowNotice(): Promise<void>
  updateVersion(): Promise<void>
  GetQQdownloader(): Promise<void>
}

function isHomeTab(route: string): boolean {
  return route === HOME_TAB_ROUTE
}

export function mixin(): TabPageMixin {
  const page = usePageInstance()
  const route = page?.path ?? ''
  const life = usePageLife()
  const loads = usePageLoads()
  /** The red-dot checks of this page's latest show; a page that never showed has an ended one. */
  let round: DotRound = ENDED_ROUND

  const tab: TabPageMixin = reactive({
    isVersion: false,
    isVersionChecking: false,
    versionInfo: {},
    isNotice: false,
    isDeath: false,
    styles: MOURNING_STYLE,

    async getIsDeath() {
      const [failure, answer] = await loads.take(mourningDayLoad)
      // A failure or a reply without records leaves the page in colour, silently.
      if (failure || answer.status !== 200) return
      const first = firstRecord<{ ADRSFKQ?: unknown }>(answer.body)
      if (first) tab.isDeath = first.ADRSFKQ === '1'
    },

    async toCheckVersion() {
      tab.isVersionChecking = true
      let outcome: VersionListOutcome
      try {
        outcome = await loads.take(versionCheckLoad)
      } finally {
        tab.isVersionChecking = false
      }
      // A tab closed meanwhile (a relaunch) shows no toast, dialog or tab-bar change.
      if (!life.alive) return
      if (outcome.kind === 'failure') {
        kklib.hideLoading()
        kklib.showToast('网络连接失败。')
        return
      }
      if (outcome.kind === 'none') return
      const newest = outcome.records[0]
      tab.versionInfo = newest
      if (isNewerVersion(model.getVersion(), newest.VERBMBH)) {
        tab.isVersion = true
        hideTabBar()
      } else {
        tab.isVersion = false
        showTabBar()
      }
    },

    async VerUpdate() {
      await checkVersion(round, loads.take(versionDotLoad))
    },

    async getMessage() {
      await checkMessages(round, loads.take(messageCountLoad))
    },

    async getFeedNum() {
      await checkFeedback(round, loads.take(opinionListLoad))
    },

    showRedPoint() {
      void checkChat(round)
    },

    isOpenPush() {
      if (notificationsOff(readNotificationState())) tab.isNotice = true
    },

    async openNowNotice() {
      tab.isNotice = false
      // Switched on meanwhile, or not known: no settings screen.
      await openNotificationSettings()
    },

    updateVersion: openStorePage,
    GetQQdownloader,
  })

  onLoad(() => {
    const globalData = getApp().globalData
    if (isHomeTab(route)) {
      // The dialogs come once the first screen is drawn; the check counts as out from now on.
      const versionDue = globalData.isShowVersionTip && !tab.isVersion
      if (versionDue) tab.isVersionChecking = true
      afterFirstDrawing(() => {
        if (versionDue) void tab.toCheckVersion()
        if (globalData.isShowNoticeTip && !tab.isNotice) tab.isOpenPush()
      })
    }
    // The grey of a mourning day belongs to the first drawing.
    void tab.getIsDeath()
  })

  onShow(() => {
    if (route === MINE_TAB_ROUTE || !model.isLoggedIn()) return
    round = startDotRound()
    afterFirstDrawing(() => {
      tab.showRedPoint()
      void tab.getMessage()
      void tab.getFeedNum()
      void tab.VerUpdate()
    })
  })

  onUnload(() => round.end())

  return tab
}

const ENDED_ROUND: DotRound = { isCurrent: () => false, end: () => {} }
