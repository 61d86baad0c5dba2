/**
 * The home tab's header icon: `SHOWTYPE` "AI" shows the AI icon, empty text the service icon,
 * anything else no icon. Decided at each show of the home tab (outside iOS, by the published
 * version first).
 */
import { kklib } from './kklib'
import { model } from './model'
import { countedRecords } from './reply'
import { serviceRequest } from './service'
import { compareVersions, requestVersionList } from './version'

/** Which header icon shows: "AI", "" (service) or another value (none). */
export type ShowType = string
/** A `SHOWTYPE` that shows no icon. */
export const NO_ICON: ShowType = 'none'

/** What the server's answers say: an icon, keep the icon as it is, or no answer to show a toast for. */
export type ShowTypeAnswer = { kind: 'icon'; showType: ShowType } | { kind: 'keep' } | { kind: 'failed' }

/** Asks which icon to show; shows nothing itself. */
export async function requestShowType(): Promise<ShowTypeAnswer> {
  if (kklib.getPlatform() !== 'ios') {
    const outcome = await requestVersionList('')
    // No answer or no record: the icon stays, without a word.
    if (outcome.kind !== 'records') return { kind: 'keep' }
    const order = compareVersions(model.getVersion(), outcome.records[0].VERBMBH)
    if (order === null) return { kind: 'keep' }
    // An installed version newer than every published one shows the service icon without asking.
    if (order > 0) return { kind: 'icon', showType: '' }
  }
  const [failure, answer] = await serviceRequest('svcCom', 'GetDeepSeekAI_ByHAAID', { sHAAID: model.getMSID() })
  // Any answer is read for its record (an error page has none); no record is the Part's empty case.
  const first = failure ? undefined : countedRecords<{ SHOWTYPE?: unknown }>(answer.body)[0]
  if (!first) return { kind: 'failed' }
  // Only the text "AI" or empty text names an icon: a missing or non-text value shows neither.
  return { kind: 'icon', showType: typeof first.SHOWTYPE === 'string' ? first.SHOWTYPE : NO_ICON }
}

/** What the icon should become, or null to keep it; no answer shows "网络加载异常". */
export function showTypeOf(answer: ShowTypeAnswer): ShowType | null {
  if (answer.kind === 'icon') return answer.showType
  if (answer.kind === 'failed') {
    kklib.hideLoading()
    kklib.showToast('网络加载异常')
  }
  return null
}

/** Asks and applies: what the icon should become, or null to keep it. */
export async function chooseShowType(): Promise<ShowType | null> {
  return showTypeOf(await requestShowType())
}
