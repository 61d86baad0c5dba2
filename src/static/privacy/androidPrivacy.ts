/**
 * The first-run privacy dialog of the Android app, shown by the platform before the first page
 * (version "1"). The consent texts are shared with the intro page's own dialog on iOS.
 */
import type { PrivacyDialogConfig } from '@/platform'

export const ANDROID_PRIVACY_VERSION = '1'

export const CONSENT_TITLE = '用户服务协议和隐私政策'
export const CONSENT_PARAGRAPH =
  '请您务必审慎阅读、充分理解《用户服务协议》和《隐私政策》各项条款，包括但不限于：为向您提供内容分享、即时通讯等相关服务，我们需要获取您的操作日志、设备信息等个人信息。未经您同意，我们不会与第三方共享或对外提供您的个人信息。'
export const CONSENT_READ_FULL = '请您阅读完整版'
export const CONSENT_TAIL = '，了解详细条款。如您同意，请点击“同意”，开始接受我们的服务。'
export const AGREEMENT_TITLE = '《用户服务协议》'
export const POLICY_TITLE = '《隐私政策》'

export const AGREEMENT_PAGE = '/#/pages/index/agreement'
export const POLICY_PAGE = '/#/pages/index/privacyPolicy'

/** The dialog's configuration; the two document titles link to the pages of the companion site at `site`. */
export function androidPrivacyConfig(site: string): PrivacyDialogConfig {
  return {
    version: ANDROID_PRIVACY_VERSION,
    title: CONSENT_TITLE,
    message: `${CONSENT_PARAGRAPH}\n${CONSENT_READ_FULL}${AGREEMENT_TITLE}和${POLICY_TITLE}${CONSENT_TAIL}`,
    buttonAccept: '同意',
    buttonRefuse: '暂不使用',
    second: {
      title: '确认提示',
      message: `\u3000\u3000进入应用前，您需先同意${AGREEMENT_TITLE}和${POLICY_TITLE}，否则将退出应用。`,
      buttonAccept: '同意并继续',
      buttonRefuse: '退出应用',
    },
    styles: {
      backgroundColor: '#F7F7F7',
      borderRadius: '5px',
      title: { color: '#333333' },
      buttonAccept: { color: '#aa2116' },
      buttonRefuse: { color: '#333333' },
    },
    links: { [AGREEMENT_TITLE]: site + AGREEMENT_PAGE, [POLICY_TITLE]: site + POLICY_PAGE },
  }
}
