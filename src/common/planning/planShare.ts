/**
 * Sharing a plan as an Excel file: the server writes the file and answers its address, and a
 * WeChat link card goes into a chat; the card opens the companion site's download page for it.
 * The plan editor exports the entries it has just saved (`exportEditorPlan`), the recommended-plan
 * viewer the plan as the server holds it (`exportViewerPlan`), the past-enrolment list its reopened
 * report (`exportPastEnrolment`). The share name and the link serve every download link of the app.
 */
import type { WechatShare } from '@/platform'
import { api } from '@/static/network/api'
import { config } from '../config'
import { hideInfo } from '../filters'
import { kklib } from '../kklib'
import { model } from '../model'
import { isExternalAddress } from '../openExternal'
import type { Indicator } from '../pageLife'
import { answerResult } from '../reply'
import { apiRequest, serviceRequest } from '../service'
import type { ServicePair } from '../envelope'
import { shareToWechat } from '../wechatShare'

/**
 * The display name, else "用户" and the login id: with every character but the last masked for a
 * plan, as it is for the past-enrolment list.
 */
export function shareName(loginId: 'masked' | 'plain' = 'masked'): string {
  const name = model.getNAME()
  if (name !== '') return name
  const login = model.getLGID()
  return '用户' + (loginId === 'masked' ? hideInfo(login) : login)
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


/** How an export's address becomes a card, and which addresses it takes (default: any non-empty one). */
interface ExportShare {
  method: string
  card(address: string): WechatShare
  accepts?(address: string): boolean
}

/**
 * An export's answer: a file address in the method's "…Result" member of a 200 answer is shared
 * (WeChat's outcome is not shown); anything else is the empty result. Nothing is shown once the
 * page that asked has closed.
 */
async function shareExport(request: Promise<ServicePair>, share: ExportShare, isOpen: () => boolean, indicator: Indicator): Promise<ExportOutcome> {
  const [failure, answer] = await request
  if (!isOpen()) return 'closed'
  if (failure) {
    kklib.showToast('网络错误。')
    return 'failed'
  }
  indicator.hide()
  const address = answerResult(answer, share.method) ?? ''
  if (address === '' || (share.accepts && !share.accepts(address))) {
    kklib.showToast('Excel生成失败，请稍后重试。')
    return 'empty'
  }
  void shareToWechat(share.card(address))
  return 'shared'
}

/**
 * The editor's export of the order it has just saved: `Export_Excel_BC` with the 本科 and 专科
 * entry numbers. The editor's save has already shown its page's indicator, which it passes.
 */
export function exportEditorPlan(planId: string, undergraduate: readonly string[], vocational: readonly string[], isOpen: () => boolean, indicator: Indicator): Promise<ExportOutcome> {
  const fields = { sHAAMSID: model.getMSID(), sKCAMSID: planId, sKDBCNTO_BK: [...undergraduate], sKDBCNTO_ZK: [...vocational] }
  return shareExport(serviceRequest('svcReset', 'Export_Excel_BC', fields), { method: 'Export_Excel_BC', card: planShareCard }, isOpen, indicator)
}

/**
 * The viewer's export of a recommended plan as the server holds it (`Export_Excel` of svcReset),
 * under the page's indicator, so that an answer after it closed leaves none up.
 */
export function exportViewerPlan(planId: string, isOpen: () => boolean, indicator: Indicator): Promise<ExportOutcome> {
  indicator.show()
  return shareExport(apiRequest(api.Export_Excel_2025, { sHAAMSID: model.getMSID(), sKCAMSID: planId }), { method: 'Export_Excel', card: planShareCard }, isOpen, indicator)
}

/** The title of the past-enrolment list's card. */
export const PAST_ENROLMENT_TITLE = '往年在辽宁招生院校'

/**
 * The export of a reopened past-enrolment list (`Export_JAA_Excel` of svcHBD, under the indicator):
 * the server builds the file from the chosen majors under the user's filter; its address goes into
 * a chat as a card titled "往年在辽宁招生院校", named with the unmasked login id when there is no
 * display name. Only an absolute http(s) address is shared. A page passes its own indicator, so
 * that leaving it while the file is being made leaves none up.
 */
export function exportPastEnrolment(majorIds: string, isOpen: () => boolean, indicator: Indicator): Promise<ExportOutcome> {
  indicator.show()
  const card = (address: string) => excelShareCard(PAST_ENROLMENT_TITLE, planShareLink(shareName('plain'), address))
  return shareExport(apiRequest(api.Export_JAA_Excel, { sHAAMSID: model.getMSID(), sMBGMBCI: majorIds }), { method: 'Export_JAA_Excel', card, accepts: isExternalAddress }, isOpen, indicator)
}
