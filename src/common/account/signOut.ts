/**
 * Leaving the account: log-out (settings page) and account deletion. Both end the same way: the
 * signed-in user's data is cleared, both first-run flags are stored (the next start skips the
 * first-run pictures and consent), the chat socket is closed and dropped, and the app starts over
 * at the sign-in landing page as the only page.
 *
 * The socket is always dropped and marked closed, whether or not its close reports success: a
 * socket kept after a failed close could still file the old account's frames for the next user.
 */
import { reLaunch } from '@/platform/framework'
import { model } from '../model'
import { kklib } from '../kklib'
import { ServiceCall } from '../service'
import { closeChatSocket } from '../webSocket'

export const LOGIN_LANDING_PAGE = '/pages/login/login'

function leaveAccount(restart = true): void {
  model.clearUserInfo()
  model.setUserConsent(true)
  model.setUserLaunchFlag(true)
  closeChatSocket()
  if (restart) reLaunch(LOGIN_LANDING_PAGE)
}

/**
 * Log-out: the server forgets this phone's push client id for the user (`ClearPushID`, with the
 * user id read before the store is emptied; its answer is not waited for and a failure changes
 * nothing), then the account is left.
 */
export function logOut(): void {
  void ServiceCall('svcUsers', 'ClearPushID', { sHAAMSID: model.getMSID() })
  leaveAccount()
}

/**
 * After the server deleted the account: "注销成功!", then the account is left. No `ClearPushID`.
 * When the deletion page was closed before the answer came (`pageOpen` false), the account is still
 * left, but nothing is shown and no page opens.
 */
export function finishAccountDeletion(pageOpen = true): void {
  if (pageOpen) kklib.showToast('注销成功!')
  leaveAccount(pageOpen)
}
