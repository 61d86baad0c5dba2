/*
 * Asks for consent to one version of the privacy texts and resolves with the user's decision.
 * `ensureAccepted` answers at once when that version is already recorded; otherwise it draws a
 * full-screen layer and fills it with a box for the first step, then, after a refusal, with one
 * for the second. Accepting at either step records the version before the promise resolves; only a
 * second refusal yields 'exit'. Message texts are split into plain text and links while the box is
 * built.
 */
import type { PrivacyDialogConfig, PrivacyDialogPort } from '../types'
import { isHttpAddress } from './addresses'
import { openHttpAddress } from './device'
import { element, fullScreenLayer } from './dom'
import { PRIVACY_ACCEPTED_KEY, acceptedPrivacyVersion } from './privacyRecord'

export { PRIVACY_ACCEPTED_KEY }

export interface BrowserPrivacyDialogOptions {
  storage?: Storage
  /** Opens a link of the message; http and https only. */
  openLink?: (url: string) => void
}

interface DialogTexts {
  title: string
  message: string
  buttonAccept: string
  buttonRefuse: string
}

/**
 * The first-run consent dialog, drawn before the app starts. Config texts go in as text nodes only.
 * A refusal shows the second dialog; refusing that too means leaving the app.
 */
export class BrowserPrivacyDialog implements PrivacyDialogPort {
  private readonly storage: Storage | null
  private readonly openLink: (url: string) => void

  constructor(options: BrowserPrivacyDialogOptions = {}) {
    // With no storage at all nothing is remembered, and each call draws the dialog.
    this.storage = options.storage ?? (typeof localStorage === 'undefined' ? null : localStorage)
    this.openLink = options.openLink ?? ((url) => void openHttpAddress(url))
  }

  ensureAccepted(config: PrivacyDialogConfig): Promise<'accepted' | 'exit'> {
    // Versions are compared for equality, not order: with '1' recorded, a config of '2' asks
    // again, and so would a return from '2' to '1'.
    if (this.acceptedVersion() === config.version) return Promise.resolve('accepted')
    return new Promise((resolve) => {
      const layer = fullScreenLayer('rgba(0,0,0,0.5)')
      layer.setAttribute('role', 'dialog')
      layer.setAttribute('aria-modal', 'true')
      const accept = () => {
        // A failed write is swallowed in `remember`, so the dialog still closes and the promise
        // still resolves.
        this.remember(config.version)
        layer.remove()
        resolve('accepted')
      }
      const leave = () => {
        layer.remove()
        resolve('exit')
      }
      // Replacing the children keeps the one layer on the page. The first step passes `config`
      // itself as the texts, since it carries the same four fields as `config.second`.
      const showSecond = () => layer.replaceChildren(this.box(config, config.second, accept, leave))
      layer.replaceChildren(this.box(config, config, accept, showSecond))
      document.body.appendChild(layer)
    })
  }

  private acceptedVersion(): string | null {
    return acceptedPrivacyVersion(this.storage)
  }

  private remember(version: string): void {
    try {
      this.storage?.setItem(PRIVACY_ACCEPTED_KEY, version)
    } catch {
      // Not remembered: the dialog asks again on the next start, which is the safe side.
    }
  }

  /**
   * Colours and links come from `config` for both steps; only the texts and the two handlers
   * differ.
   */
  private box(config: PrivacyDialogConfig, texts: DialogTexts, onAccept: () => void, onRefuse: () => void): HTMLElement {
    const { styles } = config
    const box = element('div', {
      width: '80%',
      maxWidth: '320px',
      backgroundColor: styles.backgroundColor,
      borderRadius: styles.borderRadius,
      overflow: 'hidden',
      fontSize: '14px',
      color: '#333',
    })
    const title = element('div', { padding: '20px 20px 8px', fontSize: '17px', fontWeight: 'bold', textAlign: 'center', color: styles.title.color }, texts.title)
    const message = element('div', { padding: '8px 20px 20px', lineHeight: '1.6', whiteSpace: 'pre-wrap', maxHeight: '50vh', overflowY: 'auto' })
    this.appendLinkedText(message, texts.message, config.links, styles.buttonAccept.color)
    const buttons = element('div', { display: 'flex', borderTop: '1px solid #eee' })
    const refuse = this.button(texts.buttonRefuse, styles.buttonRefuse.color, onRefuse)
    refuse.style.borderRight = '1px solid #eee'
    buttons.append(refuse, this.button(texts.buttonAccept, styles.buttonAccept.color, onAccept))
    box.append(title, message, buttons)
    return box
  }

  private button(text: string, color: string, onTap: () => void): HTMLButtonElement {
    const button = element('button', { flex: '1', height: '48px', border: 'none', background: 'transparent', color, fontSize: '16px', padding: '0' }, text)
    button.type = 'button'
    button.addEventListener('click', onTap)
    return button
  }

  /** The message as text, with every occurrence of a link's text made a tappable link. */
  private appendLinkedText(parent: HTMLElement, text: string, links: Record<string, string>, color: string): void {
    // Longer texts first, so a link text that contains another wins.
    const names = Object.keys(links)
      .filter((name) => name !== '')
      .sort((a, b) => b.length - a.length)
    let rest = text
    // Each round takes the link text that occurs earliest in `rest`, appends the plain text before
    // it and then the link, and goes on behind it. For 'see A, B' with links 'A' and 'B' the
    // pieces are 'see ', link A, ', ' and link B.
    while (rest !== '') {
      let at = -1
      let name = ''
      for (const candidate of names) {
        const index = rest.indexOf(candidate)
        // The strict `<` leaves a tie to the candidate tried first, which is the longer one: in
        // 'xAB' both 'A' and 'AB' start at 1, and 'AB' wins.
        if (index !== -1 && (at === -1 || index < at)) {
          at = index
          name = candidate
        }
      }
      if (at === -1) {
        parent.append(document.createTextNode(rest))
        return
      }
      if (at > 0) parent.append(document.createTextNode(rest.slice(0, at)))
      parent.append(this.link(name, links[name], color))
      // The name is never empty, because empty ones were filtered out; `rest` therefore shrinks
      // every round and the loop ends.
      rest = rest.slice(at + name.length)
    }
  }

  private link(text: string, address: string, color: string): HTMLAnchorElement {
    const link = element('a', { color, textDecoration: 'none' }, text)
    // Any other address is still drawn as a link text, but without `href`, and tapping it does
    // nothing.
    if (isHttpAddress(address)) link.href = address
    link.addEventListener('click', (event) => {
      // Never navigate the app itself away; outside addresses open beside it.
      event.preventDefault()
      if (isHttpAddress(address)) this.openLink(address)
    })
    return link
  }
}
