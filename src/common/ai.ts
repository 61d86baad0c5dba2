/**
 * The home tab's header icon and AI access. `SHOWTYPE` "AI" shows the AI icon, empty text the
 * service icon, anything else no icon. The access data of the outside AI service (key, assistant
 * id, base address) comes from the application server into `globalData` for the run only, and is
 * never logged or shown; the session created there is stored as `SESSIONID` and reused.
 */
import { platform } from '@/platform'
import { navigateTo } from '@/platform/framework'
import { getApp } from '@/common/application'
import { kklib } from './kklib'
import { model } from './model'
import { countedRecords } from './reply'
import { serviceRequest } from './service'
import { isExternalAddress } from './openExternal'
import { HOME_TAB, LOGIN_ROUTE } from './home/homeEntries'
import type { PageAction } from './pageAction'

export const AI_CHAT_ROUTE = '/pages/mine/customService/chatAI'
export const SERVICE_CENTRE_ROUTE = '/pages/mine/customService/customService'
export const STAFF_LIST_ROUTE = '/pages/mine/customService/customList'
/** The name every session of the app carries at the AI service. */
export const SESSION_NAME = 'LMQ'

// Which icon the header shows is asked as the home tab loads, before the rest of the AI entry is needed.
export { chooseShowType, NO_ICON, requestShowType, showTypeOf, type ShowType, type ShowTypeAnswer } from './headerIcon'

export type AiOutcome = 'chat' | 'failed' | 'busy' | 'left'

interface AccessRecord {
  AIKEY?: unknown
  CHATID?: unknown
  HTTPTO?: unknown
}

/** The stored session id; empty text when none is stored. */
export function storedSession(): string {
  const id = model.getSESSIONID()
  // An unreadable entry reads as the number 0: no session.
  return typeof id === 'string' ? id : ''
}

async function fetchAccess(): Promise<boolean> {
  const [failure, answer] = await serviceRequest('svcCom', 'GetDeepSeekAI', {})
  const first = !failure && answer.status === 200 ? countedRecords<AccessRecord>(answer.body)[0] : undefined
  if (!first || typeof first.AIKEY !== 'string' || first.AIKEY === '') return false
  const globalData = getApp().globalData
  globalData.AIKEY = first.AIKEY
  globalData.CHATID = typeof first.CHATID === 'string' ? first.CHATID : ''
  globalData.HTTPTO = typeof first.HTTPTO === 'string' ? first.HTTPTO : ''
  return true
}

/** The assistant's address at the service; null when the access data cannot make a safe one. */
function assistantAddress(base: string, chatId: string): string | null {
  // The key travels with every call: only to an http(s) address, and the id cannot add path steps.
  if (!isExternalAddress(base) || chatId === '') return null
  return `${base}api/v1/chats/${encodeURIComponent(chatId)}`
}

/** The address of the session list of the assistant; null when the access data cannot make a safe one. */
export function sessionsAddress(base: string, chatId: string): string | null {
  const assistant = assistantAddress(base, chatId)
  return assistant && `${assistant}/sessions`
}

/** The address that reads one session of the app back, with its messages. */
export function historyAddress(base: string, chatId: string, sessionId: string): string | null {
  const sessions = sessionsAddress(base, chatId)
  return sessions && `${sessions}?page=1&page_size=1000&orderby=create_time&desc=true&name=${SESSION_NAME}&id=${encodeURIComponent(sessionId)}`
}

/** The address a question is streamed to. */
export function completionsAddress(base: string, chatId: string): string | null {
  const assistant = assistantAddress(base, chatId)
  return assistant && `${assistant}/completions`
}

/** The header of every call to the AI service; the key goes nowhere else. */
export function bearerHeader(key: string): Record<string, string> {
  return { Authorization: `Bearer ${key}` }
}

async function createSession(): Promise<boolean> {
  const { AIKEY, CHATID, HTTPTO } = getApp().globalData
  const url = sessionsAddress(HTTPTO, CHATID)
  if (!url) return false
  const outcome = await platform().http.post(url, { name: SESSION_NAME }, { headers: bearerHeader(AIKEY) })
  if (outcome.kind !== 'answer' || outcome.status !== 200) return false
  const body = outcome.body as { code?: unknown; data?: { id?: unknown } } | null
  const id = body && typeof body === 'object' && body.code === 0 ? body.data?.id : undefined
  if ((typeof id !== 'string' || id === '') && typeof id !== 'number') return false
  model.setSESSIONID(String(id))
  return true
}

/**
 * A tap on the AI icon of one page (`action`: that page's busy flag and indicator): no sign-in
 * needed. An answer that comes after the page closed opens nothing and shows nothing ('left').
 */
export async function toAI(action: PageAction): Promise<AiOutcome> {
  kklib.countWay(HOME_TAB, '智能AI', '')
  let outcome: AiOutcome = 'busy'
  await action.run(async () => {
    outcome = await openAiChat(action)
  })
  return outcome
}

async function openAiChat(action: PageAction): Promise<AiOutcome> {
  if (getApp().globalData.AIKEY === '') {
    action.showLoading()
    const fetched = await fetchAccess()
    action.hideLoading()
    if (!action.open) return 'left'
    if (!fetched) {
      kklib.showToast('网络加载异常')
      return 'failed'
    }
  }
  if (storedSession() === '') {
    action.showLoading()
    const created = await createSession()
    action.hideLoading()
    if (!action.open) return 'left'
    if (!created) {
      kklib.showToast('网络加载异常')
      return 'failed'
    }
  }
  navigateTo(AI_CHAT_ROUTE)
  return 'chat'
}

export type ServiceOutcome = 'login' | 'centre' | 'staff'

/** A tap on the service icon: a visitor signs in first; staff get their conversation list. */
export function toServiceCustom(): ServiceOutcome {
  kklib.countWay(HOME_TAB, '客服对话', '')
  if (!model.isLoggedIn()) {
    navigateTo(LOGIN_ROUTE)
    return 'login'
  }
  if (model.getISCS() === '1') {
    navigateTo(STAFF_LIST_ROUTE)
    return 'staff'
  }
  navigateTo(SERVICE_CENTRE_ROUTE)
  return 'centre'
}
