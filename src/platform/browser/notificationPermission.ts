import { UNAVAILABLE, type NotificationPermission, type NotificationPermissionPort, type Unavailable } from '../types'

export class BrowserNotificationPermission implements NotificationPermissionPort {
  get(): NotificationPermission {
    if (typeof Notification === 'undefined') return 'unknown'
    const permission = Notification.permission
    return permission === 'granted' || permission === 'denied' ? permission : 'unknown'
  }

  /** A page cannot open the browser's site settings. */
  async openSettings(): Promise<{ kind: 'opened' } | Unavailable> {
    return UNAVAILABLE
  }
}
