import type { Disposer, LifecyclePort } from '../types'
import { createEmitter } from '../browser/emitter'

export class FakeLifecycle implements LifecyclePort {
  visible = true
  private readonly shown = createEmitter<[]>()
  private readonly hidden = createEmitter<[]>()

  onShow(listener: () => void): Disposer {
    return this.shown.on(listener)
  }

  onHide(listener: () => void): Disposer {
    return this.hidden.on(listener)
  }

  isVisible(): boolean {
    return this.visible
  }

  // --- test controls

  /** The app comes back to the foreground. */
  fireShow(): void {
    this.visible = true
    this.shown.emit()
  }

  /** The app goes to the background. */
  fireHide(): void {
    this.visible = false
    this.hidden.emit()
  }
}
