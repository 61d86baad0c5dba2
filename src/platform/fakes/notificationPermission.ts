import { UNAVAILABLE, type NotificationPermissionPort, type NotificationSettingsScreen, type NotificationState, type PlatformName, type Unavailable } from '../types'

/** The package and user id the fake Android phone reports for the app. */
export const FAKE_PACKAGE_NAME = 'com.velquor.lmq'
export const FAKE_APP_UID = 10187

/** A phone whose notifications are on: iOS allowing alerts, badges and sounds, or Android 13. */
export function notificationsOn(platform: PlatformName): Exclude<NotificationState, Unavailable> {
  return platform === 'ios' ? { platform: 'ios', allowedTypes: 7 } : { platform: 'android', enabled: true, apiLevel: 33, packageName: FAKE_PACKAGE_NAME, uid: FAKE_APP_UID }
}

export class FakeNotificationPermission implements NotificationPermissionPort {
  /** What the phone reports; tests set it. */
  current: NotificationState
  /** `state()` throws while set. */
  stateFails = false
  settingsResult: { kind: 'opened' } | Unavailable = { kind: 'opened' }
  /** Every settings screen asked for, in order. */
  readonly opened: NotificationSettingsScreen[] = []

  constructor(platform: PlatformName = 'android') {
    this.current = notificationsOn(platform)
  }

  state(): NotificationState {
    if (this.stateFails) throw new Error('notification settings cannot be read')
    return structuredClone(this.current)
  }

  async openSettings(screen: NotificationSettingsScreen): Promise<{ kind: 'opened' } | Unavailable> {
    this.opened.push(structuredClone(screen))
    return this.settingsResult
  }

  // --- test controls

  /** Notifications switched off (or on again) on the phone, keeping its platform and API level; 'unknown': the phone cannot tell. */
  set permission(value: 'granted' | 'denied' | 'unknown') {
    const now = this.current
    const state = 'platform' in now ? now : notificationsOn('android')
    if (value === 'unknown') this.current = UNAVAILABLE
    else if (state.platform === 'ios') this.current = { ...state, allowedTypes: value === 'granted' ? 7 : 0 }
    else this.current = { ...state, enabled: value === 'granted' }
  }
}
