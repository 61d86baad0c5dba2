/**
 * Contracts of the phone services the app stands on. Each contract has a browser implementation
 * (src/platform/browser/*) installed once at start-up and a fake (src/platform/fakes/*) for tests.
 * Nothing outside src/platform touches window, document, storage, fetch or sockets directly.
 *
 * Calls that may be unsupported on a platform answer a tagged result instead of throwing, so the
 * app can carry on where a phone service has no browser counterpart.
 */

/** The answer of a call that the platform cannot serve. */
export interface Unavailable {
  kind: 'unavailable'
}
export const UNAVAILABLE: Unavailable = Object.freeze({ kind: 'unavailable' })

export type Disposer = () => void

// ---------------------------------------------------------------------------------------------
// Persistent synchronous key-value storage

/** A value the storage keeps with its type: text, numbers, booleans, null, lists and records. */
export type StoredValue = string | number | boolean | null | StoredValue[] | { [key: string]: StoredValue }

export interface StoragePort {
  /** The stored value with its type; a key never written reads as empty text. Throws when the stored data cannot be read. */
  get(key: string): unknown
  /** Stores the value. Throws when the write fails (quota, unserialisable value). */
  set(key: string, value: unknown): void
  remove(key: string): void
  /** Every key the app wrote, in no particular order. */
  keys(): string[]
}

// ---------------------------------------------------------------------------------------------
// Secure credential store

export interface SecureStorePort {
  /** Decrypts the kept entries into memory. Runs once during start-up, before anything reads. */
  init(): Promise<void>
  /** The entry, or empty text when none is kept. Synchronous: reads the decrypted copy in memory. */
  get(name: string): string
  /** Keeps the entry; the encrypted copy is written in the background. */
  set(name: string, value: string): void
  remove(name: string): void
  /** Resolves when every pending encrypted write has landed (tests and shutdown). */
  flush(): Promise<void>
  /** Where the entries live: encrypted at rest, or in memory only when the browser offers no key store. */
  readonly mode: 'encrypted' | 'memory'
}

// ---------------------------------------------------------------------------------------------
// HTTP

export type HttpFailureReason = 'network' | 'timeout'

/** Exactly one of these arrives for every request. */
export type HttpOutcome =
  | {
      kind: 'answer'
      status: number
      /** The body parsed as JSON; the raw text when it is not JSON (an HTML error page, say). */
      body: unknown
    }
  | { kind: 'failure'; reason: HttpFailureReason }

export interface HttpRequestOptions {
  headers?: Record<string, string>
}

export interface UploadRequest extends HttpRequestOptions {
  /** Form field name of the file. */
  name: string
  file: Blob
  fileName?: string
  formData?: Record<string, string>
}

export type DownloadOutcome =
  | { kind: 'file'; status: number; blob: Blob }
  | { kind: 'failure'; reason: HttpFailureReason }

export interface HttpPort {
  /** POST with a JSON body. */
  post(url: string, body: unknown, options?: HttpRequestOptions): Promise<HttpOutcome>
  get(url: string, options?: HttpRequestOptions): Promise<HttpOutcome>
  upload(url: string, request: UploadRequest): Promise<HttpOutcome>
  download(url: string, options?: HttpRequestOptions): Promise<DownloadOutcome>
}

/** Time-out of every request, socket connection, upload and download. */
export const NETWORK_TIMEOUT_MS = 60000

// ---------------------------------------------------------------------------------------------
// WebSocket

export const SOCKET_CONNECTING = 0
export const SOCKET_OPEN = 1
export const SOCKET_CLOSING = 2
export const SOCKET_CLOSED = 3
export type SocketReadyState = 0 | 1 | 2 | 3

export interface SocketHandle {
  readonly url: string
  readonly readyState: SocketReadyState
  /** Sends a text frame; false when the socket is not open. */
  send(text: string): boolean
  /** Closes the socket; resolves true when it closed cleanly, false when the close failed. */
  close(): Promise<boolean>
  onOpen(listener: () => void): Disposer
  onMessage(listener: (text: string) => void): Disposer
  onClose(listener: (code: number) => void): Disposer
  onError(listener: () => void): Disposer
}

export interface SocketPort {
  /** Opens a socket; a connection not open within the time-out is closed and reports an error. */
  connect(url: string): SocketHandle
}

// ---------------------------------------------------------------------------------------------
// Server-sent events over a POST

export interface EventStreamHandlers {
  onOpen?(status: number): void
  /** One event's data (the "data:" lines of one event joined by line feeds). */
  onMessage?(data: string, event: string): void
  onError?(reason: HttpFailureReason | 'status', status?: number): void
  /** The stream ended (after the last message, or after an error). */
  onFinish?(): void
}

export interface EventStreamHandle {
  cancel(): void
}

export interface EventStreamPort {
  open(url: string, body: unknown, headers: Record<string, string>, handlers: EventStreamHandlers): EventStreamHandle
}

// ---------------------------------------------------------------------------------------------
// Push notifications

/** A tap on a notification, or a notification arriving while the app runs. */
export interface PushEvent {
  /** iOS: "click" for a remote notification tapped, "receive" for one arriving, anything else a local one. */
  type?: string
  /** iOS: the payload as text; Android: the payload as a record (taps) or text (arrivals). */
  payload: unknown
  title?: string
  content?: string
}

export interface LocalNotification {
  title: string
  content: string
  /** Payload handed back with the tap, as text. */
  payload: string
}

export interface PushPort {
  /** The client id the server addresses this phone by; empty text where there is no push service. */
  getClientId(): string
  setBadge(count: number): void
  clearNotifications(): void
  onClick(listener: (event: PushEvent) => void): Disposer
  onReceive(listener: (event: PushEvent) => void): Disposer
  createLocalNotification(notification: LocalNotification): void
}

/** What the phone reports about the app's notifications. */
export type NotificationState =
  /** iOS: the allowed types of the app's user-notification settings (0: none), null where the system offers no such settings. */
  | { platform: 'ios'; allowedTypes: number | null }
  /** Android: whether the notification manager has the app's notifications on, the API level, the app's package and user id. */
  | { platform: 'android'; enabled: boolean; apiLevel: number; packageName: string; uid: number }
  | Unavailable

/** A settings screen of the phone: an address the system opens, or an Android activity with its extras and data address. */
export type NotificationSettingsScreen =
  | { kind: 'address'; address: string }
  | { kind: 'activity'; action: string; extras: Record<string, string | number>; data?: string }

export interface NotificationPermissionPort {
  /** Reads the state anew at every call; throws when the system cannot be asked. */
  state(): NotificationState
  /** Opens a settings screen of the phone. */
  openSettings(screen: NotificationSettingsScreen): Promise<{ kind: 'opened' } | Unavailable>
}

// ---------------------------------------------------------------------------------------------
// WeChat

export type WechatLoginResult =
  | { kind: 'ok'; openId: string; nickname: string; avatar: string }
  | { kind: 'cancelled' }
  | { kind: 'failed'; message: string }
  | Unavailable

export type WechatScene = 'session' | 'timeline'

/** Which build of the mini program a card opens: 0 the released one, 1 the development one, 2 the preview. */
export type MiniProgramType = 0 | 1 | 2

/**
 * One share. A link is a web-page card (title, summary, picture, address); an image is the picture
 * alone; a mini-program card opens the page `path` of the mini program `id`, or `webUrl` in a
 * WeChat too old to open mini programs. Mini-program cards go to a chat only.
 */
export type WechatShare =
  | { type: 'link'; scene: WechatScene; title: string; summary: string; href: string; imageUrl?: string }
  | { type: 'image'; scene: WechatScene; imageUrl: string }
  | { type: 'miniProgram'; scene: 'session'; title: string; imageUrl: string; id: string; path: string; webUrl: string; miniProgramType: MiniProgramType }

export type WechatShareResult = { kind: 'ok' } | { kind: 'cancelled' } | { kind: 'failed'; message: string } | Unavailable

export interface WechatPort {
  login(): Promise<WechatLoginResult>
  share(request: WechatShare): Promise<WechatShareResult>
}

// ---------------------------------------------------------------------------------------------
// Pictures and canvas

export type PictureSource = 'album' | 'camera'
/** 'compressed': the picture is scaled down and re-encoded before it is handed over (uploads). */
export type PictureSizeType = 'original' | 'compressed'

export interface ChoosePicturesOptions {
  count: number
  sources: PictureSource[]
  sizeType: PictureSizeType
}

export interface ChosenPicture {
  /** An address the page can draw (object URL). */
  path: string
  blob: Blob
  name: string
}

export type ChoosePicturesResult = { kind: 'ok'; pictures: ChosenPicture[] } | { kind: 'cancelled' } | Unavailable

export interface PicturesPort {
  choose(options: ChoosePicturesOptions): Promise<ChoosePicturesResult>
  /** Full-screen preview of pictures, starting at `current`; `loop`: swiping past the last picture shows the first again, and back. */
  preview(urls: string[], current: number, options?: { loop?: boolean }): void
  /** The picture as a data URL ("data:image/png;base64,..."). */
  toDataUrl(blob: Blob): Promise<string>
  /** Saves a picture (a canvas drawing, say) to the phone's album; in a browser: a download. */
  saveToAlbum(blob: Blob, fileName: string): Promise<{ kind: 'ok' } | { kind: 'failed'; message: string }>
  /** Fetches a picture that may be drawn soon, so that it is on the phone when it is; nothing is reported. */
  prefetch(url: string): void
}

// ---------------------------------------------------------------------------------------------
// Audio and video

export type AudioEvent = 'play' | 'pause' | 'stop' | 'ended' | 'error' | 'timeupdate' | 'canplay'

export interface AudioHandle {
  src: string
  readonly duration: number
  readonly currentTime: number
  readonly paused: boolean
  play(): void
  pause(): void
  stop(): void
  seek(seconds: number): void
  on(event: AudioEvent, listener: () => void): Disposer
  destroy(): void
}

export type VideoEvent = 'play' | 'pause' | 'ended' | 'error' | 'canplay'

/**
 * A video player inline in a page, over a video element the page draws (with the browser's own
 * controls and full-screen button). `destroy` stops it for good and lets go of its source.
 */
export interface VideoHandle {
  src: string
  readonly paused: boolean
  /** Starts playback; a start the browser refuses (no user gesture yet) leaves it paused. */
  play(): void
  pause(): void
  on(event: VideoEvent, listener: () => void): Disposer
  destroy(): void
}

export interface MediaPort {
  createAudio(): AudioHandle
  /** A full-screen video player over the page; resolves when it leaves full screen. */
  playFullScreen(url: string): Promise<void>
  /** A player for a video element of the page. */
  attachVideo(element: HTMLVideoElement): VideoHandle
}

// ---------------------------------------------------------------------------------------------
// Device services

export type PlatformName = 'ios' | 'android'

export interface SafeArea {
  top: number
  bottom: number
  left: number
  right: number
  width: number
  height: number
}

export interface SystemInfo {
  platform: PlatformName
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  statusBarHeight: number
  safeArea: SafeArea
  /** Distance of the safe area from each edge of the window. */
  safeAreaInsets: { top: number; bottom: number; left: number; right: number }
  appName: string
  appVersion: string
  appVersionCode: number
  system: string
  brand: string
  model: string
  language: string
}

export type NetworkType = 'wifi' | '2g' | '3g' | '4g' | '5g' | 'ethernet' | 'unknown' | 'none'

export interface DevicePort {
  /** The phone's platform: the same for the whole run. */
  readonly platformName: PlatformName
  /** Throws when the system information cannot be read. */
  getSystemInfo(): SystemInfo
  /** Opens the phone's dialer with the number filled in. */
  call(phoneNumber: string): Promise<{ kind: 'opened' } | { kind: 'refused' }>
  /** Opens an address in the system browser: http and https only. */
  openBrowser(url: string): Promise<{ kind: 'opened' } | { kind: 'refused' }>
  vibrate(durationMs: number): void
  hideKeyboard(): void
  /**
   * Reports the soft keyboard's height in px (0 when it closes) each time it changes: the part of the
   * window the keyboard covers.
   */
  onKeyboardHeightChange(listener: (height: number) => void): Disposer
  getNetworkType(): Promise<NetworkType>
  /** Closes the launch screen (Android). */
  closeSplash(): void
  /** Ends the app; in a browser the app draws its end screen. */
  exitApp(): void
}

export interface AppStorePort {
  /** Opens the app's page in the iOS app store. */
  openAppStore(url: string): Promise<{ kind: 'opened' } | Unavailable>
  /** Whether an Android package is installed. */
  isInstalled(packageName: string): Promise<boolean | Unavailable>
  /** Opens a market address in the named Android app. */
  openInPackage(url: string, packageName: string): Promise<{ kind: 'opened' } | Unavailable>
}

export interface CachePort {
  /** Size of the app's cache in bytes. */
  size(): Promise<number>
  clear(): Promise<void>
}

export interface WebViewPort {
  /** Whether an address may be shown in the app's web view (https, or the companion site). */
  allows(url: string): boolean
  clearCache(): void
}

/** The platform's own toast channel, used by the platform layer for its messages. */
export interface NativeToastPort {
  show(message: string): void
  /** Replaces the channel by one that shows nothing. */
  silence(): void
}

export interface PrivacyDialogConfig {
  version: string
  title: string
  message: string
  buttonAccept: string
  buttonRefuse: string
  second: {
    title: string
    message: string
    buttonAccept: string
    buttonRefuse: string
  }
  styles: {
    backgroundColor: string
    borderRadius: string
    title: { color: string }
    buttonAccept: { color: string }
    buttonRefuse: { color: string }
  }
  /** Links in the message: text shown → address opened. */
  links: Record<string, string>
}

export interface PrivacyDialogPort {
  /** Shows the first-run dialog unless this version was accepted; 'exit' when the user left the app. */
  ensureAccepted(config: PrivacyDialogConfig): Promise<'accepted' | 'exit'>
}

/** The app's own show and hide events (the browser's page visibility). */
export interface LifecyclePort {
  onShow(listener: () => void): Disposer
  onHide(listener: () => void): Disposer
  isVisible(): boolean
}

/** What became of keeping the app's files on the phone. */
export type KeepAppFilesResult = { kind: 'kept' } | { kind: 'failed'; message: string } | Unavailable

/**
 * The built app — its page, code, styles and own pictures — kept on the phone, as an installed app
 * has them: every page opens with the network gone. A new version that is served is fetched in the
 * background and runs from the next start. Server replies and the image store's pictures are never
 * kept by it.
 */
export interface AppFilesPort {
  /**
   * Keeps the app's files (on the first start they are fetched in the background) and looks for a
   * new version. Once per start, after the first screen is drawn; 'failed' leaves the app as it is.
   */
  keep(): Promise<KeepAppFilesResult>
}

/** Every phone service, as installed at start-up. */
export interface Platform {
  storage: StoragePort
  secureStore: SecureStorePort
  http: HttpPort
  socket: SocketPort
  eventStream: EventStreamPort
  push: PushPort
  notificationPermission: NotificationPermissionPort
  wechat: WechatPort
  pictures: PicturesPort
  media: MediaPort
  device: DevicePort
  appStore: AppStorePort
  cache: CachePort
  webView: WebViewPort
  nativeToast: NativeToastPort
  privacyDialog: PrivacyDialogPort
  lifecycle: LifecyclePort
  appFiles: AppFilesPort
}
