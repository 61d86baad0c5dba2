/*
 * Assembles a full set of fake phone services into one platform object and re-exports the fakes
 * for tests. Every call builds new instances, so recorded calls and test settings of one platform
 * don't show up in another. The options reach just three of the fakes: the device, the
 * notification permission and the web view.
 */
import type { Platform, PlatformName, SystemInfo } from '../types'
import { FakeAppFiles } from './appFiles'
import { FakeAppStore } from './appStore'
import { FakeCache } from './cache'
import { FakeDevice, fakeSystemInfo } from './device'
import { FakeEventStream } from './eventStream'
import { FakeHttp } from './http'
import { FakeLifecycle } from './lifecycle'
import { FakeMedia } from './media'
import { FakeNativeToast } from './nativeToast'
import { FakeNotificationPermission } from './notificationPermission'
import { FakePictures } from './pictures'
import { FakePrivacyDialog } from './privacyDialog'
import { FakePush } from './push'
import { FakeSecureStore } from './secureStore'
import { FakeSocketPort } from './socket'
import { FakeStorage } from './storage'
import { FakeWebView } from './webView'
import { FakeWechat } from './wechat'

export interface FakePlatformOptions {
  /**
   * Used only when `systemInfo` names no platform; with neither given the phone is an Android one.
   */
  platformName?: PlatformName
  /**
   * Single values to override; the rest keep the fake phone's defaults.
   */
  systemInfo?: Partial<SystemInfo>
  /** The companion site the web view allows besides https. */
  companionSite?: string
}

/**
 * Goes to the web view when the options name no companion site.
 */
export const FAKE_COMPANION_SITE = 'http://127.0.0.1:8080'

/** Every phone service as a fake with test controls. Runs in Vitest and in the end-to-end build. */
export interface FakePlatform extends Platform {
  /**
   * The fields narrow Platform's ports to the fake classes, so a test reaches controls such as
   * `http.respond()` or `socket.latest` without a cast, while app code can still take the object
   * as a plain Platform.
   */
  storage: FakeStorage
  secureStore: FakeSecureStore
  http: FakeHttp
  socket: FakeSocketPort
  eventStream: FakeEventStream
  push: FakePush
  notificationPermission: FakeNotificationPermission
  wechat: FakeWechat
  pictures: FakePictures
  media: FakeMedia
  device: FakeDevice
  appStore: FakeAppStore
  cache: FakeCache
  webView: FakeWebView
  nativeToast: FakeNativeToast
  privacyDialog: FakePrivacyDialog
  lifecycle: FakeLifecycle
  appFiles: FakeAppFiles
}

export function createFakePlatform(options: FakePlatformOptions = {}): FakePlatform {
  // The notification fake gets only this name, while the device fake also gets the `systemInfo`
  // overrides. Taking `systemInfo.platform` first keeps the two in agreement: with `platformName`
  // 'android' and `systemInfo.platform` 'ios', both are told 'ios'.
  const platformName = options.systemInfo?.platform ?? options.platformName ?? 'android'
  return {
    storage: new FakeStorage(),
    secureStore: new FakeSecureStore(),
    http: new FakeHttp(),
    socket: new FakeSocketPort(),
    eventStream: new FakeEventStream(),
    push: new FakePush(),
    notificationPermission: new FakeNotificationPermission(platformName),
    wechat: new FakeWechat(),
    pictures: new FakePictures(),
    media: new FakeMedia(),
    device: new FakeDevice(fakeSystemInfo(platformName, options.systemInfo)),
    appStore: new FakeAppStore(),
    cache: new FakeCache(),
    webView: new FakeWebView(options.companionSite ?? FAKE_COMPANION_SITE),
    nativeToast: new FakeNativeToast(),
    privacyDialog: new FakePrivacyDialog(),
    lifecycle: new FakeLifecycle(),
    appFiles: new FakeAppFiles(),
  }
}

/**
 * Exported as values, so a test can also construct a single fake without the whole platform. The
 * names below are exported as types only: objects such as a FakeSocket come out of the fakes
 * themselves.
 */
export { FakeAppFiles, FakeAppStore, FakeCache, FakeDevice, FakeEventStream, FakeHttp, FakeLifecycle, FakeMedia, FakeNativeToast }
export { FakeNotificationPermission, FakePictures, FakePrivacyDialog, FakePush, FakeSecureStore, FakeSocketPort, FakeStorage }
export { FakeWebView, FakeWechat, fakeSystemInfo }
export type { FakeHttpMethod, FakeHttpRequest, FakeHttpResponder, FakeUploadBody } from './http'
export type { FakeSocket } from './socket'
export type { FakeEventStreamRequest, FakeEventStreamResponder } from './eventStream'
export type { FakeAudio, FakeVideo } from './media'
