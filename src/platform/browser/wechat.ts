import { UNAVAILABLE, type WechatLoginResult, type WechatPort, type WechatShareResult } from '../types'

/** WeChat sign-in and sharing need the phone's WeChat app. */
export class BrowserWechat implements WechatPort {
  async login(): Promise<WechatLoginResult> {
    return UNAVAILABLE
  }

  async share(): Promise<WechatShareResult> {
    return UNAVAILABLE
  }
}
