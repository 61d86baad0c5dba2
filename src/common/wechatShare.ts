/**
 * The app's WeChat share cards: a chat gets a card of the maker's mini program (its id and the web
 * fallback are settings), the app logo of the image store stands for the app on the cards.
 */
import { platform, type WechatShare } from '@/platform'
import { config } from './config'

/** The app logo the share cards carry. */
export function appLogoUrl(): string {
  return config.ImageStore + '/logo/lmqLogo.png'
}

/** A mini-program card to a chat, opening `path` of the released mini program. */
export function miniProgramCard(title: string, path: string, imageUrl: string = appLogoUrl()): WechatShare {
  return { type: 'miniProgram', scene: 'session', title, imageUrl, id: config.MiniProgramId, path, webUrl: config.MiniProgramWebUrl, miniProgramType: 0 }
}

/** A picture to the WeChat timeline. */
export function timelinePicture(imageUrl: string): WechatShare {
  return { type: 'image', scene: 'timeline', imageUrl }
}

/** Shares through WeChat; resolves whether WeChat reported success (a failed share shows nothing). */
export async function shareToWechat(share: WechatShare): Promise<boolean> {
  try {
    return (await platform().wechat.share(share)).kind === 'ok'
  } catch {
    return false
  }
}
