/**
 * The WeChat share of a detail page: the title-bar button opens the sheet "分享到" for a signed-in
 * user (a visitor gets the login page); "微信好友" sends the page's mini-program card with the app
 * logo, "微信朋友圈" the page's share picture. "分享成功" only on WeChat's success and only while the
 * page is open; a failed share shows nothing. The sheet stays open while WeChat is in front and
 * closes each time the page shows again.
 */
import { ref, type Ref } from 'vue'
import { onNavigationBarButtonTap, onShow } from '@/platform/framework'
import { kklib } from './kklib'
import { passLoginGate } from './loginGate'
import type { PageLife } from './pageLife'
import { miniProgramCard, shareToWechat, timelinePicture } from './wechatShare'

export interface DetailShareCard {
  /** The card's title (the item's name). */
  title(): string
  /** The mini program's page path, its id already URI-encoded. */
  path(): string
  /** The timeline's picture. */
  picture(): string
}

export interface DetailShare {
  /** The sheet is open (`v-model:is-show` of `shareCell`). */
  isShow: Ref<boolean>
  shareWeChat(): Promise<void>
  shareFreundeskreis(): Promise<void>
}

/** Call during the page's setup. */
export function useDetailShare(card: DetailShareCard, life: PageLife): DetailShare {
  const isShow = ref(false)
  onShow(() => {
    isShow.value = false
  })
  onNavigationBarButtonTap(() => {
    if (passLoginGate()) isShow.value = true
  })
  async function announce(shared: Promise<boolean>): Promise<void> {
    if ((await shared) && life.alive) kklib.showToast('分享成功')
  }
  return {
    isShow,
    shareWeChat: () => announce(shareToWechat(miniProgramCard(card.title(), card.path()))),
    shareFreundeskreis: () => announce(shareToWechat(timelinePicture(card.picture()))),
  }
}
