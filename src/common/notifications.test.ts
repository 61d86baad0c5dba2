/*
 * Checks which settings screen a reported notification state leads to, and when that screen is
 * actually opened. The table feeds fixed states straight to the two pure functions; the last test
 * goes through an installed fake phone, whose state it changes between calls.
 */
import { describe, expect, it } from 'vitest'
import { installPlatform, UNAVAILABLE, type NotificationState } from '@/platform'
import { createFakePlatform } from '@/platform/fakes'
import { notificationSettingsScreen, notificationsOff, openNotificationSettings } from './notifications'

/**
 * Notifications are off unless the second argument says otherwise, so in most Android rows the API
 * level alone picks the screen.
 */
const android = (apiLevel: number, enabled = false): NotificationState => ({ platform: 'android', enabled, apiLevel, packageName: 'com.velquor.lmq', uid: 10187 })

describe('notifications off and the screen that switches them on', () => {
  // Rows 26 and 21 sit on the lower bounds of their branches, and 24 and 19 fall below them. For
  // iOS, 0 means off while null means unknown, which yields no screen.
  it.each([
    ['iOS, no type allowed', { platform: 'ios', allowedTypes: 0 }, { kind: 'address', address: 'app-settings:' }],
    ['iOS, alerts allowed', { platform: 'ios', allowedTypes: 4 }, null],
    ['iOS without user-notification settings', { platform: 'ios', allowedTypes: null }, null],
    ['Android 14 (34)', android(34), { kind: 'activity', action: 'android.settings.APP_NOTIFICATION_SETTINGS', extras: { 'android.provider.extra.APP_PACKAGE': 'com.velquor.lmq' } }],
    ['Android 8 (26)', android(26), { kind: 'activity', action: 'android.settings.APP_NOTIFICATION_SETTINGS', extras: { 'android.provider.extra.APP_PACKAGE': 'com.velquor.lmq' } }],
    ['Android 7 (24)', android(24), { kind: 'activity', action: 'android.settings.APP_NOTIFICATION_SETTINGS', extras: { app_package: 'com.velquor.lmq', app_uid: 10187 } }],
    ['Android 5 (21)', android(21), { kind: 'activity', action: 'android.settings.APP_NOTIFICATION_SETTINGS', extras: { app_package: 'com.velquor.lmq', app_uid: 10187 } }],
    ['Android 4.4 (19)', android(19), { kind: 'activity', action: 'android.settings.APPLICATION_DETAILS_SETTINGS', extras: {}, data: 'package:com.velquor.lmq' }],
    ['Android with notifications on', android(30, true), null],
    ['a phone that cannot tell', UNAVAILABLE, null],
  ] as const)('%s', (_case, state, screen) => {
    // The expected screen also serves as the expected off state: null means not off.
    expect(notificationsOff(state)).toBe(screen !== null)
    expect(notificationSettingsScreen(state)).toEqual(screen)
  })

  it('asks the phone again before opening, and opens nothing once they are on or unreadable', async () => {
    const phone = createFakePlatform()
    installPlatform(phone)
    phone.notificationPermission.current = android(24)
    expect(await openNotificationSettings()).toBe(true)
    phone.notificationPermission.permission = 'granted'
    expect(await openNotificationSettings()).toBe(false)
    // Back to denied first, so the next false comes from the failing read and not from granted
    // permission.
    phone.notificationPermission.permission = 'denied'
    phone.notificationPermission.stateFails = true
    expect(await openNotificationSettings()).toBe(false)
    // One entry after three calls shows that neither false result opened a screen.
    expect(phone.notificationPermission.opened).toEqual([{ kind: 'activity', action: 'android.settings.APP_NOTIFICATION_SETTINGS', extras: { app_package: 'com.velquor.lmq', app_uid: 10187 } }])
  })
})
