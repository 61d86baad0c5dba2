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
import { nextTick, reactive } from 'vue'
import { platform } from '@/platform'
import { afterFirstDrawing, hideTabBar, hideTabBarRedDot, onLoad, onShow, showTabBar, showTabBarRedDot, usePageInstance } from '@/platform/framework'
import { getApp } from '@/app/app'
import { config } from './config'
import { kklib } from './kklib'
import { model } from './model'
import { count, firstRecord, records } from './reply'
import { serviceRequest } from './service'
import type { FeedbackRecord, VersionRecord } from './types'
import { isNewerVersion, requestVersionList, versionPlatformType } from './version'

export const HOME_TAB_ROUTE = 'pages/home/home'
export const MINE_TAB_ROUTE = 'pages/mine/mine'
/** The mine tab's index: the only tab that ever carries a red dot. */
export const MINE_TAB_INDEX = 4
/** What a page puts on what it draws grey on a mourning day. */
export const MOURNING_STYLE = 'filter: grayscale(100%);'

/** The fields the mixin adds to a tab page; every page instance has its own. */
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

/**
 * Each show starts a new round of red-dot checks; an answer of an older round (a slow reply from a
 * tab shown before) is dropped, so only the latest checks decide the dot.
 */
let redDotRound = 0

function putRedDot(round: number): void {
  if (round === redDotRound) showTabBarRedDot(MINE_TAB_INDEX)
}

function isHomeTab(route: string): boolean {
  return route === HOME_TAB_ROUTE
}

export function mixin(): TabPageMixin {
  const page = usePageInstance()
  const route = page?.path ?? ''

  const tab: TabPageMixin = reactive({
    isVersion: false,
    isVersionChecking: false,
    versionInfo: {},
    isNotice: false,
    isDeath: false,
    styles: MOURNING_STYLE,

    async getIsDeath() {
      const [failure, answer] = await serviceRequest('svcNews', 'GetADR', { sHAALGID: '' })
      // A failure or a reply without records leaves the page in colour, silently.
      if (failure || answer.status !== 200) return
      const first = firstRecord<{ ADRSFKQ?: unknown }>(answer.body)
      if (first) tab.isDeath = first.ADRSFKQ === '1'
    },

    async toCheckVersion() {
      tab.isVersionChecking = true
      let outcome: Awaited<ReturnType<typeof requestVersionList>>
      try {
        outcome = await requestVersionList()
      } finally {
        tab.isVersionChecking = false
      }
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
      const round = redDotRound
      const outcome = await requestVersionList()
      if (round !== redDotRound) return
      if (outcome.kind !== 'records') {
        kklib.showToast('网络连接失败。')
        return
      }
      if (isNewerVersion(model.getVersion(), outcome.records[0].VERBMBH)) putRedDot(round)
    },

    async getMessage() {
      const round = redDotRound
      const [failure, answer] = await serviceRequest('svcMyMessage', 'getMyMessageNUM', { sHAALGID: model.getLGID() })
      if (round !== redDotRound) return
      if (failure) {
        kklib.showToast('网络连接失败。')
        return
      }
      if (count(answer.body) > 0) putRedDot(round)
    },

    async getFeedNum() {
      const round = redDotRound
      const staff = model.getISCS() === '1'
      const [failure, answer] = await serviceRequest('svcFeedback', 'GetOpinionList', { sHAAID: model.getMSID(), sHAAISCS: staff ? '1' : '0' })
      if (round !== redDotRound) return
      if (failure) {
        kklib.showToast('网络连接失败')
        return
      }
      // Each side reads its own flag: staff the user's newest message, a user the staff's reply.
      const unread = records<Partial<FeedbackRecord>>(answer.body).some((thread) => (staff ? thread.CFAGFDO : thread.CFAHYDO) === '0')
      if (unread) putRedDot(round)
    },

    showRedPoint() {
      const round = redDotRound
      const unseen = model.getChatMessageUserArr().some((conversation) => conversation.hasRead === false)
      if (unseen) void nextTick(() => putRedDot(round))
    },

    isOpenPush() {
      if (readPermission() === 'denied') tab.isNotice = true
    },

    async openNowNotice() {
      tab.isNotice = false
      // Switched on meanwhile, or not known: no settings page.
      if (readPermission() !== 'denied') return
      try {
        await platform().notificationPermission.openSettings()
      } catch {
        // The settings page could not be opened; the notice is closed either way.
      }
    },

    async updateVersion() {
      if (versionPlatformType() === 0) {
        await platform().appStore.openAppStore(config.AppStoreUrl)
        return
      }
      await tab.GetQQdownloader()
    },

    async GetQQdownloader() {
      const store = platform().appStore
      const installed = await store.isInstalled(config.AndroidMarketPackage)
      if (installed === true) {
        const opened = await store.openInPackage(config.AndroidMarketUrl, config.AndroidMarketPackage)
        if (opened.kind === 'opened') return
      }
      await platform().device.openBrowser(config.CompanionDownloadPage)
    },
  })

  onLoad(() => {
    const globalData = getApp().globalData
    if (isHomeTab(route)) {
      // The dialogs come once the first screen is drawn; the check counts as out from now on.
      const checkVersion = globalData.isShowVersionTip && !tab.isVersion
      if (checkVersion) tab.isVersionChecking = true
      afterFirstDrawing(() => {
        if (checkVersion) void tab.toCheckVersion()
        if (globalData.isShowNoticeTip && !tab.isNotice) tab.isOpenPush()
      })
    }
    // The grey of a mourning day belongs to the first drawing.
    void tab.getIsDeath()
  })

  onShow(() => {
    if (route === MINE_TAB_ROUTE || !model.isLoggedIn()) return
    redDotRound++
    hideTabBarRedDot(MINE_TAB_INDEX)
    afterFirstDrawing(() => {
      tab.showRedPoint()
      void tab.getMessage()
      void tab.getFeedNum()
      void tab.VerUpdate()
    })
  })

  return tab
}

function readPermission(): 'granted' | 'denied' | 'unknown' {
  try {
    return platform().notificationPermission.get()
  } catch {
    return 'unknown'
  }
}
