import { UNAVAILABLE, type NotificationPermissionPort, type NotificationState, type Unavailable } from '../types'

/**
 * A web page has neither the phone's notification settings nor push notifications (the app does
 * without them in a browser), so there is nothing to switch on and nothing to open.
 */
export class BrowserNotificationPermission implements NotificationPermissionPort {
  state(): NotificationState {
    return UNAVAILABLE
  }

  async openSettings(): Promise<{ kind: 'opened' } | Unavailable> {
    return UNAVAILABLE
  }
}
