/**
 * The app's WeChat share cards: a chat gets a card of the maker's mini program (its id and the web
 * fallback are settings), the app logo of the image store stands for the app on the cards.
 */
import type { WechatShare } from '@/platform'
import { config } from './config'

/** The app logo the share cards carry. */
export function appLogoUrl(): string {
  return config.ImageStore + '/logo/lmqLogo.png'
}

/** A mini-program card to a chat, opening `path` of the released mini program. */
export function miniProgramCard(title: string, path: string, imageUrl: string = appLogoUrl()): WechatShare {
  return { type: 'miniProgram', scene: 'session', title, imageUrl, id: config.MiniProgramId, path, webUrl: config.MiniProgramWebUrl, miniProgramType: 0 }
}
