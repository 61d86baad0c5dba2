/**
 * The app's notifications on the phone: whether they are switched off, and which settings screen
 * switches them on. The home tab's notice and the message list's banner both ask here.
 */
import { platform, UNAVAILABLE, type NotificationSettingsScreen, type NotificationState } from '@/platform'

/** What the phone reports now; a phone that cannot be asked counts as not knowing. */
export function readNotificationState(): NotificationState {
  try {
    return platform().notificationPermission.state()
  } catch {
    return UNAVAILABLE
  }
}

/**
 * Off: on iOS the allowed types of the app's user-notification settings are 0 (a system without
 * those settings tells nothing); on Android the notification manager has them disabled.
 */
export function notificationsOff(state: NotificationState): boolean {
  if (!('platform' in state)) return false
  return state.platform === 'ios' ? state.allowedTypes === 0 : !state.enabled
}

/**
 * The screen that switches the app's notifications on, or null when they are not off: the app's
 * page of the iOS settings; on Android from API level 26 the app-notification screen with the
 * package in the standard extra, from 21 to 25 the same screen with the package and the user id in
 * the extras those versions read, below 21 the application-details screen of the package.
 */
export function notificationSettingsScreen(state: NotificationState): NotificationSettingsScreen | null {
  if (!('platform' in state) || !notificationsOff(state)) return null
  if (state.platform === 'ios') return { kind: 'address', address: 'app-settings:' }
  if (state.apiLevel >= 26) {
    return { kind: 'activity', action: 'android.settings.APP_NOTIFICATION_SETTINGS', extras: { 'android.provider.extra.APP_PACKAGE': state.packageName } }
  }
  if (state.apiLevel >= 21) {
    return { kind: 'activity', action: 'android.settings.APP_NOTIFICATION_SETTINGS', extras: { app_package: state.packageName, app_uid: state.uid } }
  }
  return { kind: 'activity', action: 'android.settings.APPLICATION_DETAILS_SETTINGS', extras: {}, data: 'package:' + state.packageName }
}

/**
 * Asks the phone again and opens the settings screen while notifications are still off; false
 * when they were switched on meanwhile, the phone cannot tell, or the screen could not open.
 */
export async function openNotificationSettings(): Promise<boolean> {
  const screen = notificationSettingsScreen(readNotificationState())
  if (!screen) return false
  try {
    const opened = await platform().notificationPermission.openSettings(screen)
    return opened.kind === 'opened'
  } catch {
    return false
  }
}
