/**
 * Sharing a plan as an Excel file: the server writes the file and answers its address, and a
 * WeChat link card goes into a chat; the card opens the companion site's download page for it.
 * The plan editor exports the entries it has just saved (`exportEditorPlan`), the recommended-plan
 * viewer the plan as the server holds it (`exportViewerPlan`). The share name and the link serve
 * every download link of the app.
 */
import type { WechatShare } from '@/platform'
import { api } from '@/static/network/api'
import { config } from './config'
import { hideInfo } from './filters'
import { kklib } from './kklib'
import { model } from './model'
import { methodResult } from './reply'
import { apiRequest, serviceRequest, type ServicePair } from './service'
import { shareToWechat } from './wechatShare'

/** The display name, else "用户" and the login id with every character but the last masked. */
export function shareName(): string {
  const name = model.getNAME()
  return name !== '' ? name : '用户' + hideInfo(model.getLGID())
}

/** A value of the link: written as a JSON string, then percent-encoded as a URI component. */
export function linkValue(value: string): string {
  return encodeURIComponent(JSON.stringify(value))
}

/** The companion site's download page for the file at `address`, titled `name`. */
export function planShareLink(name: string, address: string): string {
  return `${config.CompanionSite}/#/pages/index/downloadzy?exetitle=${linkValue(name)}&url=${linkValue(address)}`
}

/** The share logo of the image store, the thumbnail of every Excel share card. */
export function excelShareLogo(): string {
  return config.ImageStore + '/logo/lmqlogo_fx.png'
}

/** A link card into a chat with an empty summary and the share logo. */
export function excelShareCard(title: string, href: string): WechatShare {
  return { type: 'link', scene: 'session', title, summary: '', href, imageUrl: excelShareLogo() }
}

/** The card of an exported plan: the share name followed by "的志愿推荐方案". */
export function planShareCard(address: string): WechatShare {
  const name = shareName()
  return excelShareCard(name + '的志愿推荐方案', planShareLink(name, address))
}

/** How an export ended: the card went to WeChat, no file was made, no answer, or the page had closed. */
export type ExportOutcome = 'shared' | 'empty' | 'failed' | 'closed'

/**
 * An export's answer: a file address in the method's "…Result" member of a 200 answer is shared
 * (WeChat's outcome is not shown); anything else is the empty result. Nothing is shown once the
 * page that asked has closed.
 */
async function shareExport(request: Promise<ServicePair>, method: string, isOpen: () => boolean): Promise<ExportOutcome> {
  const [failure, answer] = await request
  if (!isOpen()) return 'closed'
  if (failure) {
    kklib.showToast('网络错误。')
    return 'failed'
  }
  kklib.hideLoading()
  const address = answer.status === 200 ? methodResult(answer.body, method) : ''
  if (address === '') {
    kklib.showToast('Excel生成失败，请稍后重试。')
    return 'empty'
  }
  void shareToWechat(planShareCard(address))
  return 'shared'
}

/**
 * The editor's export of the order it has just saved: `Export_Excel_BC` with the 本科 and 专科
 * entry numbers. The editor's save has already shown the loading indicator.
 */
export function exportEditorPlan(planId: string, undergraduate: readonly string[], vocational: readonly string[], isOpen: () => boolean): Promise<ExportOutcome> {
  const fields = { sHAAMSID: model.getMSID(), sKCAMSID: planId, sKDBCNTO_BK: [...undergraduate], sKDBCNTO_ZK: [...vocational] }
  return shareExport(serviceRequest('svcReset', 'Export_Excel_BC', fields), 'Export_Excel_BC', isOpen)
}

/** The viewer's export of a recommended plan as the server holds it (`Export_Excel` of svcReset), under the loading indicator. */
export function exportViewerPlan(planId: string, isOpen: () => boolean): Promise<ExportOutcome> {
  kklib.showLoading()
  return shareExport(apiRequest(api.Export_Excel_2025, { sHAAMSID: model.getMSID(), sKCAMSID: planId }), 'Export_Excel', isOpen)
}
