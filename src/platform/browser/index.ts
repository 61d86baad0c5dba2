import type { Platform, PlatformName, PrivacyDialogPort } from '../types'
import { BrowserAppFiles, type AppWorker } from './appFiles'
import { BrowserAppStore } from './appStore'
import { BrowserCache } from './cache'
import { BrowserDevice } from './device'
import { BrowserHttp } from './http'
import { BrowserLifecycle } from './lifecycle'
import { BrowserMedia } from './media'
import { BrowserNativeToast } from './nativeToast'
import { BrowserNotificationPermission } from './notificationPermission'
import { BrowserPictures } from './pictures'
import { acceptedPrivacyVersion } from './privacyRecord'
import { BrowserPush } from './push'
import { lazyEventStream, lazySocket } from './lazyPorts'
import { BrowserSecureStore } from './secureStore'
import { BrowserStorage } from './storage'
import { BrowserWebView } from './webView'
import { BrowserWechat } from './wechat'

export interface BrowserPlatformOptions {
  /** Which phone the app behaves as. Default 'android'. */
  platformName?: PlatformName
  /** Default "鹿鸣桥". */
  appName?: string
  /** Default "2.8.5". */
  appVersion?: string
  /** Default 285. */
  appVersionCode?: number
  /** The maker's companion web site; the web view allows addresses under it. */
  companionSite: string
  /** The service worker the build wrote, which keeps the app on the phone; null where there is none. */
  appWorker: AppWorker | null
}

/** The first-run privacy dialog, loaded only on a phone that must still ask (not at every start-up). */
function lazyPrivacyDialog(): PrivacyDialogPort {
  let dialog: Promise<PrivacyDialogPort> | null = null
  return {
    async ensureAccepted(config) {
      if (acceptedPrivacyVersion(typeof localStorage === 'undefined' ? null : localStorage) === config.version) return 'accepted'
      dialog ??= import('./privacyDialog').then(({ BrowserPrivacyDialog }) => new BrowserPrivacyDialog())
      return (await dialog).ensureAccepted(config)
    },
  }
}

/** The phone services of a browser tab. Resolves once the secure store has been decrypted. */
export async function createBrowserPlatform(options: BrowserPlatformOptions): Promise<Platform> {
  const secureStore = new BrowserSecureStore()
  const platform: Platform = {
    storage: new BrowserStorage(),
    secureStore,
    http: new BrowserHttp(),
    // The chat socket and the AI answers' stream are no part of the first screen: their code comes with their first use.
    socket: lazySocket(() => import('./socket').then(({ BrowserSocket }) => new BrowserSocket())),
    eventStream: lazyEventStream(() => import('./eventStream').then(({ BrowserEventStream }) => new BrowserEventStream())),
    push: new BrowserPush(),
    notificationPermission: new BrowserNotificationPermission(),
    wechat: new BrowserWechat(),
    pictures: new BrowserPictures(),
    media: new BrowserMedia(),
    device: new BrowserDevice({
      platformName: options.platformName ?? 'android',
      appName: options.appName ?? '鹿鸣桥',
      appVersion: options.appVersion ?? '2.8.5',
      appVersionCode: options.appVersionCode ?? 285,
    }),
    appStore: new BrowserAppStore(),
    cache: new BrowserCache(),
    webView: new BrowserWebView(options.companionSite),
    nativeToast: new BrowserNativeToast(),
    privacyDialog: lazyPrivacyDialog(),
    lifecycle: new BrowserLifecycle(),
    appFiles: new BrowserAppFiles({ worker: options.appWorker }),
  }
  await secureStore.init()
  return platform
}

export { BrowserAppFiles, BrowserAppStore, BrowserCache, BrowserDevice, BrowserHttp, BrowserLifecycle, BrowserMedia }
export { BrowserNativeToast, BrowserNotificationPermission, BrowserPictures, BrowserPush }
export { BrowserSecureStore, BrowserStorage, BrowserWebView, BrowserWechat }
export { isDialableNumber, isHttpAddress, webViewAllows } from './addresses'
export { APP_WORKER_FILE } from './appWorkerNames'
