/**
 * The application object as pages reach it: `getApp().globalData` and the operations the
 * application offers them. The application object (src/app/index.ts) installs its
 * operations at start-up; until then they report that the application is not running.
 */
import type { ChatMessage, PushPayload } from '@/common/customerService/records'

/** Values pages share in memory; every launch starts from these. */
export interface GlobalData {
  /** The new-version dialog may still be offered in this run. */
  isShowVersionTip: boolean
  /** The notification-permission notice may still be offered in this run. */
  isShowNoticeTip: boolean
  /** Key of the AI chat service, handed out by the server at run time. Memory only; never logged. */
  AIKEY: string
  /** Assistant id of the AI chat service. */
  CHATID: string
  /** Base address of the AI chat service. */
  HTTPTO: string
  /** The password typed on the phone sign-in page, held for the new-device page, which takes it. */
  pendingPassword?: string
  isIntentionalMajorGlobal: boolean
  addProfessionList: unknown[]
  resProfessionList: unknown[]
}

export function createGlobalData(): GlobalData {
  return {
    isShowVersionTip: true,
    isShowNoticeTip: true,
    AIKEY: '',
    CHATID: '',
    HTTPTO: '',
    isIntentionalMajorGlobal: false,
    addProfessionList: [],
    resProfessionList: [],
  }
}

/** Operations of the application object that pages call. */
export interface AppOperations {
  /** Opens the chat socket of the signed-in user; resolves once the socket is in the holder. */
  connectSocketInit(): Promise<void>
  /**
   * Files a received chat message into the conversation cache and hands it to an open chat page or
   * conversation list. `fields` are the frame's fields as received.
   */
  setChatCache(message: ChatMessage, senderName: string, avatar: string, fields: readonly string[]): void
  /** The signed-in-elsewhere prompt: signs out, opens the login page and tells the user, once at a time. */
  showPrompt(): void
  /** Opens the chat with the payload's partner (retrying while no page exists yet) and marks it read. */
  toChatPage(payload: PushPayload): void
}

/** `IsonLaunch`: "onLaunch" from launch (and after an arriving notice) until the app goes to the background. */
export type LaunchFlag = 'onLaunch' | 'no'

export interface AppObject extends AppOperations {
  globalData: GlobalData
  /** Title-bar heights set at launch from the system information (layout px). */
  CustomBar: number
  StatusBar: number
  /** "no" once the app went to the background: the next foreground runs the device check. */
  IsonLaunch: LaunchFlag
  /** True while the signed-in-elsewhere prompt is up. */
  IsShowPrompt: boolean
  /** True from a notification tap until the app next goes to the background. */
  isPushClick: boolean
}

const notRunning: AppOperations = {
  async connectSocketInit() {
    console.warn('[app] the application object is not running: no chat socket')
  },
  setChatCache() {
    console.warn('[app] the application object is not running: chat message not filed')
  },
  showPrompt() {
    console.warn('[app] the application object is not running: no prompt')
  },
  toChatPage() {
    console.warn('[app] the application object is not running: chat page not opened')
  },
}

const app: AppObject = {
  globalData: createGlobalData(),
  CustomBar: 0,
  StatusBar: 0,
  IsonLaunch: 'onLaunch',
  IsShowPrompt: false,
  isPushClick: false,
  ...notRunning,
}

/** The one application object. */
export function getApp(): AppObject {
  return app
}

/** Called by the application object at start-up with its operations. */
export function installAppOperations(operations: Partial<AppOperations>): void {
  Object.assign(app, operations)
}

/** Back to a fresh launch (tests). */
export function resetApp(): void {
  app.globalData = createGlobalData()
  app.CustomBar = 0
  app.StatusBar = 0
  app.IsonLaunch = 'onLaunch'
  app.IsShowPrompt = false
  app.isPushClick = false
  Object.assign(app, notRunning)
}
