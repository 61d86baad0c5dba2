/**
 * Shares to WeChat as the detail pages make them: a chat gets a card of the companion mini
 * program (release edition) with the app logo, the timeline a picture. Each resolves whether
 * WeChat reported success; a failure shows nothing (the page toasts "分享成功" on success).
 */
import { platform } from '@/platform'
import { config } from './config'

/** The app logo of the image store, the picture of every mini-program card. */
export function appLogo(): string {
  return `${config.ImageStore}/logo/lmqLogo.png`
}

/**
 * A mini-program card: `page` is the mini program's page path up to its query item, `id` the
 * value, URI-encoded here ("pages/…/universityDetail?MAAMSID=" + id).
 */
export async function shareMiniProgram(card: { title: string; page: string; id: string }): Promise<boolean> {
  try {
    const result = await platform().wechat.share({
      type: 'miniProgram',
      scene: 'session',
      title: card.title,
      imageUrl: appLogo(),
      id: config.MiniProgramId,
      path: card.page + encodeURIComponent(card.id),
      webUrl: config.MiniProgramWebUrl,
    })
    return result.kind === 'ok'
  } catch {
    return false
  }
}

/** A picture to the timeline. */
export async function sharePicture(imageUrl: string): Promise<boolean> {
  try {
    const result = await platform().wechat.share({ type: 'image', scene: 'timeline', imageUrl })
    return result.kind === 'ok'
  } catch {
    return false
  }
}
