/*
 * Puts a short message near the bottom of the page and takes it away after a fixed time. `show`
 * hides whatever is up first, so an instance has at most one node and one timer, held together in
 * `current`. The timer, the next `show` and `silence` all end in `hide`; once silenced, an
 * instance ignores later messages.
 */
import type { NativeToastPort } from '../types'
import { PLATFORM_LAYER_Z_INDEX, element } from './dom'

export const NATIVE_TOAST_MS = 2000

/** The platform layer's own toast, drawn outside the app; the app silences it at start-up. */
export class BrowserNativeToast implements NativeToastPort {
  private silenced = false
  private current: { node: HTMLElement; timer: ReturnType<typeof setTimeout> } | null = null

  show(message: string): void {
    if (this.silenced) return
    this.hide()
    const node = element(
      'div',
      {
        position: 'fixed',
        left: '50%',
        bottom: '80px',
        transform: 'translateX(-50%)',
        maxWidth: '80%',
        padding: '8px 14px',
        borderRadius: '6px',
        background: 'rgba(0,0,0,0.75)',
        color: '#fff',
        fontSize: '14px',
        textAlign: 'center',
        zIndex: PLATFORM_LAYER_Z_INDEX,
        pointerEvents: 'none',
      },
      String(message),
    )
    node.setAttribute('role', 'status')
    document.body.appendChild(node)
    this.current = { node, timer: setTimeout(() => this.hide(), NATIVE_TOAST_MS) }
  }

  silence(): void {
    this.silenced = true
    this.hide()
  }

  private hide(): void {
    if (!this.current) return
    // A replaced toast's timer must go too: left running from 0 ms, it would hide a toast shown at
    // 1500 ms after only 500 ms.
    clearTimeout(this.current.timer)
    this.current.node.remove()
    this.current = null
  }
}
