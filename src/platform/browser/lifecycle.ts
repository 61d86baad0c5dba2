/*
 * Splits the document's single visibilitychange event into separate show and hide notifications,
 * choosing by the visibility at the moment the event fires.
 */
import type { Disposer, LifecyclePort } from '../types'
import { createEmitter } from './emitter'

/** The app shows and hides with the browser tab. */
export class BrowserLifecycle implements LifecyclePort {
  private readonly shown = createEmitter<[]>()
  private readonly hidden = createEmitter<[]>()

  constructor(private readonly doc: Document = document) {
    doc.addEventListener('visibilitychange', () => {
      if (this.isVisible()) this.shown.emit()
      else this.hidden.emit()
    })
  }

  onShow(listener: () => void): Disposer {
    return this.shown.on(listener)
  }

  onHide(listener: () => void): Disposer {
    return this.hidden.on(listener)
  }

  isVisible(): boolean {
    // Any state other than 'hidden' counts as visible.
    return this.doc.visibilityState !== 'hidden'
  }
}
