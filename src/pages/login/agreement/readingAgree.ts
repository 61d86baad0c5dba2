/** The legal-document viewer's address: a page of the companion site chosen by `flag`. */
import { config } from '@/common/config'

/** The companion site's hash route of each document, by `flag`. */
export const DOCUMENT_PAGES: Readonly<Record<string, string>> = {
  '0': '/#/pages/index/agreement',
  '1': '/#/pages/index/privacyPolicy',
  '2': '/#/pages/index/ai',
  '3': '/#/pages/index/commonBill',
}

/** Each document's name, by `flag`, as the rows and links that open it show it: the frame's title. */
const DOCUMENT_TITLES: Readonly<Record<string, string>> = {
  '0': '用户服务协议',
  '1': '隐私政策',
  '2': '使用须知与免责声明',
  '3': '第三方信息共享清单',
}

/** The document's name for the flag; empty for any other flag. */
export function documentTitle(flag: string | undefined): string {
  return flag !== undefined && Object.hasOwn(DOCUMENT_TITLES, flag) ? DOCUMENT_TITLES[flag] : ''
}

/** The site's page for the flag with the time in milliseconds as `t`; empty for any other flag. */
export function documentAddress(flag: string | undefined, nowMs: number, site: string = config.CompanionSite): string {
  if (flag === undefined || !Object.hasOwn(DOCUMENT_PAGES, flag)) return ''
  return `${site}${DOCUMENT_PAGES[flag]}?t=${Math.trunc(nowMs)}`
}
