import type { NativeToastPort } from '../types'

export class FakeNativeToast implements NativeToastPort {
  /** Messages shown before the channel was silenced. */
  readonly messages: string[] = []
  silenced = false

  show(message: string): void {
    if (!this.silenced) this.messages.push(message)
  }

  silence(): void {
    this.silenced = true
  }
}
