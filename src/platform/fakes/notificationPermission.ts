import type { NotificationPermission, NotificationPermissionPort, Unavailable } from '../types'

export class FakeNotificationPermission implements NotificationPermissionPort {
  permission: NotificationPermission = 'granted'
  settingsResult: { kind: 'opened' } | Unavailable = { kind: 'opened' }
  settingsOpened = 0

  get(): NotificationPermission {
    return this.permission
  }

  async openSettings(): Promise<{ kind: 'opened' } | Unavailable> {
    this.settingsOpened++
    return this.settingsResult
  }
}
