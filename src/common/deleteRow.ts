/**
 * Deleting rows of the message and feedback lists: no question first; the page's masked indicator
 * while the request is out; only HTTP 200 with `KKSTR` "Y" is a deletion — the dialog "删除成功" (no
 * title, one "确定"), then the list reloads — anything else the dialog "删除失败"; no answer the toast
 * "网络连接失败。". An answer after the page closed shows nothing.
 */
import { callerPage } from './callerPage'
import { kklib } from './kklib'
import { kkstr } from './reply'
import type { ServicePair } from './envelope'

export type DeletionOutcome = 'deleted' | 'refused' | 'failed' | 'left'

export async function deleteWithDialogs(request: () => Promise<ServicePair>, reload: () => void): Promise<DeletionOutcome> {
  const page = callerPage()
  page.indicator.show()
  const [failure, answer] = await request()
  page.indicator.hide()
  if (!page.isOpen()) return 'left'
  if (failure) {
    kklib.showToast('网络连接失败。')
    return 'failed'
  }
  if (answer.status !== 200 || kkstr(answer.body) !== 'Y') {
    await kklib.showMessage('删除失败', '', false)
    return 'refused'
  }
  await kklib.showMessage('删除成功', '', false)
  if (page.isOpen()) reload()
  return 'deleted'
}
