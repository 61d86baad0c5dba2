import type { Disposer, LocalNotification, PushEvent, PushPort } from '../types'
import { createEmitter } from '../browser/emitter'

export class FakePush implements PushPort {
  /** The client id the phone reports. */
  clientId = ''
  /** Every badge number set, oldest first. */
  readonly badges: number[] = []
  clearCount = 0
  readonly localNotifications: LocalNotification[] = []
  private readonly clicks = createEmitter<[PushEvent]>()
  private readonly arrivals = createEmitter<[PushEvent]>()

  getClientId(): string {
    return this.clientId
  }

  setBadge(count: number): void {
    this.badges.push(count)
  }

  clearNotifications(): void {
    this.clearCount++
  }

  onClick(listener: (event: PushEvent) => void): Disposer {
    return this.clicks.on(listener)
  }

  onReceive(listener: (event: PushEvent) => void): Disposer {
    return this.arrivals.on(listener)
  }

  createLocalNotification(notification: LocalNotification): void {
    this.localNotifications.push({ ...notification })
  }

  // --- test controls

  /** The user taps a notification. */
  fireClick(event: PushEvent): void {
    this.clicks.emit(event)
  }

  /** A notification arrives while the app runs. */
  fireReceive(event: PushEvent): void {
    this.arrivals.emit(event)
  }

  get listenerCount(): { click: number; receive: number } {
    return { click: this.clicks.size, receive: this.arrivals.size }
  }
}
