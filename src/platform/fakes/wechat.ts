import { UNAVAILABLE, type WechatLoginResult, type WechatPort, type WechatShare, type WechatShareResult } from '../types'

export class FakeWechat implements WechatPort {
  /** The answer of every sign-in not scripted by `queueLogin`. */
  loginResult: WechatLoginResult = UNAVAILABLE
  shareResult: WechatShareResult = { kind: 'ok' }
  logins = 0
  readonly shares: WechatShare[] = []
  private readonly queuedLogins: WechatLoginResult[] = []

  async login(): Promise<WechatLoginResult> {
    this.logins++
    return this.queuedLogins.shift() ?? this.loginResult
  }

  async share(request: WechatShare): Promise<WechatShareResult> {
    this.shares.push(request)
    return this.shareResult
  }

  // --- test controls

  /** Answers of the next sign-ins, in order; afterwards `loginResult` again. */
  queueLogin(...results: WechatLoginResult[]): void {
    this.queuedLogins.push(...results)
  }
}
