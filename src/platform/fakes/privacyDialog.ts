import type { PrivacyDialogConfig, PrivacyDialogPort } from '../types'

export class FakePrivacyDialog implements PrivacyDialogPort {
  /** What the user decides every time the dialog is asked for. */
  answer: 'accepted' | 'exit' = 'accepted'
  readonly configs: PrivacyDialogConfig[] = []

  async ensureAccepted(config: PrivacyDialogConfig): Promise<'accepted' | 'exit'> {
    this.configs.push(config)
    return this.answer
  }
}
