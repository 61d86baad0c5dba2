import type { Disposer, LocalNotification, PushEvent, PushPort } from '../types'
import { createEmitter } from './emitter'

/** A browser tab has no push service: no client id, no badge, no remote notifications. */
export class BrowserPush implements PushPort {
  private readonly clicks = createEmitter<[PushEvent]>()
  private readonly arrivals = createEmitter<[PushEvent]>()

  getClientId(): string {
    return ''
  }

  setBadge(_count: number): void {}

  clearNotifications(): void {}

  onClick(listener: (event: PushEvent) => void): Disposer {
    return this.clicks.on(listener)
  }

  onReceive(listener: (event: PushEvent) => void): Disposer {
    return this.arrivals.on(listener)
  }

  createLocalNotification(notification: LocalNotification): void {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return
    try {
      new Notification(notification.title, { body: notification.content, data: notification.payload })
    } catch {
      // Chrome on Android only shows notifications through a service worker.
    }
  }
}
