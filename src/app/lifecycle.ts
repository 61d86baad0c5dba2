/**
 * Launch, foreground and background of the application object, the background sign-in of a stored
 * user and the signed-in-elsewhere prompt.
 */
import { platform } from '@/platform'
import { afterFirstDrawing, navigateTo, preloadPage, reLaunch, switchTab } from '@/platform/framework'
import { kklib } from '@/common/kklib'
import { model } from '@/common/model'
import { ProfileCheck, platformCode, pushClientId, requestLogin, requestPushIDVerify, sendPendingStatistics, type DeviceCheckOutcome } from '@/common/account/signIn'
import { getApp } from '@/common/application'
import { closeChatSocket } from '@/common/webSocket'

export const LOGIN_ROUTE = '/pages/login/login'
export const HOME_ROUTE = '/pages/home/home'
export const PROMPT_TEXT = '您的账号已在另一台设备上登录，请前往重新登录'

/** `CustomBar` and `StatusBar` from the system information: the status bar + 50 on Android, + 45 elsewhere. */
export function setBarHeights(): void {
  const app = getApp()
  const statusBar = kklib.getStatusbarHeight()
  app.StatusBar = statusBar
  app.CustomBar = statusBar + (kklib.getPlatform() === 'android' ? 50 : 45)
}

/** Launch steps 1–7 (the push listeners, step 8, are registered by the caller). */
export function launch(): void {
  const app = getApp()
  model.setLookHomeAD(true)
  const clientId = pushClientId()
  try {
    platform().push.setBadge(0)
    platform().push.clearNotifications()
  } catch {
    // No push service: nothing to clear.
  }
  app.IsonLaunch = 'onLaunch'
  app.IsShowPrompt = false
  setBarHeights()
  if (model.isLoggedIn()) {
    // A stored sign-in normally ends on the home tab: its code downloads meanwhile.
    preloadPage(HOME_ROUTE)
    // Its answers come later anyway: the sign-in goes out once the first screen is drawn.
    afterFirstDrawing(() => void backgroundSignIn(clientId))
  }
  app.isPushClick = false
}

/** Each time the app shows, also right after launch. */
export function foreground(): void {
  afterFirstDrawing(() => {
    void kklib.requestAD()
    void kklib.requestHomeAD()
    void kklib.requestFunctionNodeList()
  })
  kklib.hideLoading()
  if (getApp().IsonLaunch === 'no') void foregroundDeviceCheck()
  model.setStatisticsUser('')
  model.setStatisticsNo('')
}

/** Each time the app goes to the background. */
export function background(): void {
  const app = getApp()
  app.IsonLaunch = 'no'
  app.isPushClick = false
  sendPendingStatistics()
}

/** The device check with the stored login id and credential, as stored (untrimmed). */
function deviceCheck(): Promise<DeviceCheckOutcome> {
  return requestPushIDVerify({ sHAALGID: model.getLGID(), sHAATSID: pushClientId(), sHAAPSWD: model.getPASS() })
}

/** An answer the check can act on: status 200 with a status text. Anything else counts as no answer. */
function usable(outcome: DeviceCheckOutcome): outcome is { kind: 'answer'; status: number; KKSTR: string } {
  return outcome.kind === 'answer' && outcome.status === 200 && outcome.KKSTR !== ''
}

/** "N": the account is registered to another device; only a signed-in user can be signed in elsewhere. */
function signedInElsewhere(outcome: DeviceCheckOutcome): boolean {
  return usable(outcome) && outcome.KKSTR === 'N' && model.isLoggedIn()
}

async function foregroundDeviceCheck(): Promise<void> {
  const outcome = await deviceCheck()
  if (!usable(outcome)) {
    kklib.showToast('网络连接失败')
    return
  }
  kklib.hideLoading()
  if (signedInElsewhere(outcome)) getApp().showPrompt()
}

function signOutToLogin(message: string): void {
  kklib.showToast(message)
  model.clearUserInfo()
  navigateTo(LOGIN_ROUTE)
}

/** Messages of the refusal codes; "N" ends like "LOG": the refusal is never stored as the user. */
const REFUSALS: Readonly<Record<string, string>> = {
  LOG: '账号或密码错误，请重新输入。',
  PWD: '账号或密码错误，请重新输入。',
  DEL: '账号被停用。',
  E: '未绑定账号。',
  N: '登陆失败',
}

/**
 * Signs the stored user in again. The device check goes first; `Login` sends the stored login id
 * and credential only when the credential is not blank (the credential as stored), else both
 * empty with the stored WeChat and Apple bindings.
 */
export async function backgroundSignIn(launchClientId: string): Promise<void> {
  const stored = model.getPASS()
  const withPassword = stored.trim() !== ''
  const sHAALGID = withPassword ? model.getLGID().trim() : ''
  const sHAAPSWD = withPassword ? stored : ''

  const check = await deviceCheck()
  if (!usable(check)) {
    kklib.hideLoading()
    kklib.showToast('网络连接失败')
    return
  }
  if (check.KKSTR === 'N') {
    if (signedInElsewhere(check)) getApp().showPrompt()
    return
  }

  const outcome = await requestLogin({
    sHAALGID,
    sHAAPSWD,
    sHAATSLX: platformCode(),
    sHAATSID: launchClientId,
    sHAAWXHM: model.getWXHM(),
    sHAAAPID: model.getAPID(),
  })
  kklib.hideLoading()
  switch (outcome.kind) {
    case 'user': {
      model.setUSER(outcome.record)
      void getApp().connectSocketInit()
      // An incomplete profile replaces the current page with the profile step, also after a tap.
      if (ProfileCheck() === 'complete' && !getApp().isPushClick) switchTab(HOME_ROUTE)
      return
    }
    case 'refused': {
      const message = REFUSALS[outcome.code]
      if (message) signOutToLogin(message)
      else kklib.showToast('网络连接失败。')
      return
    }
    default:
      kklib.showToast('网络连接失败。')
  }
}

/**
 * The signed-in-elsewhere prompt, one at a time: signs the user out (keeping consent and the
 * first-run pictures passed), discards the stack for the login page, closes the chat socket, then
 * tells the user with a confirm-only dialog.
 */
export function showPrompt(): void {
  const app = getApp()
  if (app.IsShowPrompt) return
  app.IsShowPrompt = true
  model.clearUserInfo()
  model.setUserConsent(true)
  model.setUserLaunchFlag(true)
  reLaunch(LOGIN_ROUTE)
  closeChatSocket()
  void kklib.showMessage(PROMPT_TEXT, '提示', false).then(() => {
    app.IsShowPrompt = false
  })
}
