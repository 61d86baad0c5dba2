/**
 * WeChat on the phone: the app's share contract turned into the call of the phone's WeChat bridge,
 * which names the scenes "WXSceneSession" (a chat) and "WXSenceTimeline" (the moments; the bridge's
 * own spelling) and the kinds by number: 0 a web page, 2 a picture, 5 a mini-program card.
 * The browser build has no bridge (see ../browser/wechat.ts); a phone shell installs this adapter.
 */
import type { MiniProgramType, WechatLoginResult, WechatPort, WechatScene, WechatShare, WechatShareResult } from '../types'

export type NativeScene = 'WXSceneSession' | 'WXSenceTimeline'
export type NativeShareType = 0 | 2 | 5

/** The share call as the bridge takes it. */
export interface NativeShareRequest {
  scene: NativeScene
  type: NativeShareType
  title?: string
  summary?: string
  href?: string
  imageUrl?: string
  miniProgram?: { id: string; path: string; type: MiniProgramType; webUrl: string }
}

/** What the phone's WeChat bridge offers the app. */
export interface NativeWechatBridge {
  login(): Promise<WechatLoginResult>
  share(request: NativeShareRequest): Promise<WechatShareResult>
}

const SCENES: Record<WechatScene, NativeScene> = { session: 'WXSceneSession', timeline: 'WXSenceTimeline' }

export function toNativeShare(share: WechatShare): NativeShareRequest {
  const scene = SCENES[share.scene]
  switch (share.type) {
    case 'link':
      return { scene, type: 0, title: share.title, summary: share.summary, href: share.href, ...(share.imageUrl === undefined ? {} : { imageUrl: share.imageUrl }) }
    case 'image':
      return { scene, type: 2, imageUrl: share.imageUrl }
    case 'miniProgram':
      return {
        scene,
        type: 5,
        title: share.title,
        imageUrl: share.imageUrl,
        miniProgram: { id: share.id, path: share.path, type: share.miniProgramType, webUrl: share.webUrl },
      }
  }
}

export class PhoneWechat implements WechatPort {
  constructor(private readonly bridge: NativeWechatBridge) {}

  login(): Promise<WechatLoginResult> {
    return this.bridge.login()
  }

  share(request: WechatShare): Promise<WechatShareResult> {
    return this.bridge.share(toNativeShare(request))
  }
}
