/*
 * Checks how the app's shares become bridge calls, first as a pure mapping and then through the
 * adapter. The table compares whole requests from toNativeShare; the last case gives PhoneWechat a
 * plain object as its bridge, so it sees both what went in and what came back. No platform has to
 * be installed for either.
 */
import { describe, expect, it } from 'vitest'
import type { WechatShare } from '../types'
import { PhoneWechat, toNativeShare, type NativeShareRequest } from './wechat'

const LOGO = 'https://img.example.cn/logo/lmqLogo.png'

describe('the phone adapter of WeChat shares', () => {
  it.each<[string, WechatShare, NativeShareRequest]>([
    [
      'a mini-program card to a chat',
      { type: 'miniProgram', scene: 'session', title: '辽宁省2027年普通高校招生录取控制分数线发布', imageUrl: LOGO, id: 'gh_000000000000', path: 'pages/news/newsDetail?sEAAMSID=0000000004', webUrl: 'https://site.example.cn/#/', miniProgramType: 0 },
      {
        scene: 'WXSceneSession',
        type: 5,
        title: '辽宁省2027年普通高校招生录取控制分数线发布',
        imageUrl: LOGO,
        miniProgram: { id: 'gh_000000000000', path: 'pages/news/newsDetail?sEAAMSID=0000000004', type: 0, webUrl: 'https://site.example.cn/#/' },
      },
    ],
    [
      'a web page to the moments',
      { type: 'link', scene: 'timeline', title: '标题', summary: '您的志愿填报专家  数据权威  推荐精准', href: 'https://site.example.cn/#/pages/index/newsDetail?sEAAMSID=0000000004', imageUrl: LOGO },
      { scene: 'WXSenceTimeline', type: 0, title: '标题', summary: '您的志愿填报专家  数据权威  推荐精准', href: 'https://site.example.cn/#/pages/index/newsDetail?sEAAMSID=0000000004', imageUrl: LOGO },
    ],
    ['a web page without a picture', { type: 'link', scene: 'session', title: 't', summary: 's', href: 'https://a.example/' }, { scene: 'WXSceneSession', type: 0, title: 't', summary: 's', href: 'https://a.example/' }],
    ['a picture to the moments', { type: 'image', scene: 'timeline', imageUrl: LOGO }, { scene: 'WXSenceTimeline', type: 2, imageUrl: LOGO }],
    ['a picture to a chat', { type: 'image', scene: 'session', imageUrl: LOGO }, { scene: 'WXSceneSession', type: 2, imageUrl: LOGO }],
  ])('maps %s', (_case, share, expected) => {
    // Strict equality tells a missing key from one set to undefined: the link without a picture
    // must leave imageUrl out altogether, which toEqual would not notice.
    expect(toNativeShare(share)).toStrictEqual(expected)
  })

  it('hands the mapped call to the bridge and its answer back', async () => {
    const sent: NativeShareRequest[] = []
    const wechat = new PhoneWechat({
      login: async () => ({ kind: 'cancelled' }),
      share: async (request) => {
        sent.push(request)
        // A failure is a resolved value here, not a rejection, so the adapter has to pass it on
        // unchanged.
        return { kind: 'failed', message: 'not installed' }
      },
    })
    expect(await wechat.share({ type: 'image', scene: 'timeline', imageUrl: LOGO })).toEqual({ kind: 'failed', message: 'not installed' })
    // The single entry also proves that one share makes one bridge call, with timeline and image
    // already turned into the bridge's scene name and 2.
    expect(sent).toEqual([{ scene: 'WXSenceTimeline', type: 2, imageUrl: LOGO }])
    expect(await wechat.login()).toEqual({ kind: 'cancelled' })
  })
})
