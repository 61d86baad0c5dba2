/**
 * Push-notification routing: a tapped notice opens its page, an arriving one may show the
 * signed-in-elsewhere prompt or (iOS) become a local notification. Payloads are parsed in a guard:
 * a malformed one is logged without its contents and ignored, and a payload for another account
 * (a non-empty `MSID` other than the stored user id) changes nothing.
 */
import { platform, type Disposer, type PushEvent } from '@/platform'
import { buildRoute, getCurrentPages, navigateTo, redirectTo } from '@/platform/framework'
import { kklib } from '@/common/kklib'
import { model } from '@/common/model'
import type { PushPayload } from '@/common/customerService/records'
import { getApp } from '@/common/application'
import { partnerOf } from './chatNotice'
import { CHAT_PAGE_ROUTE } from './chatSocket'
import { textOf } from '@/common/reply'

export const FEEDBACK_DETAIL_ROUTE = '/pages/mine/feedback/feedbackDetail'
export const MESSAGE_DETAIL_ROUTE = '/pages/mine/message/messageDetail'
/** How long `toChatPage` waits for the first page before trying again. */
export const CHAT_PAGE_RETRY_MS = 2000

type Decoding = 'uri' | 'plain'

/** A payload record read into its fields; null when it is not a record with a page name. */
function asPayload(value: unknown): PushPayload | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null
  const record = value as Record<string, unknown>
  if (typeof record.pageName !== 'string') return null
  const payload: PushPayload = { pageName: record.pageName, feeid: textOf(record.feeid) }
  if (record.title !== undefined) payload.title = textOf(record.title)
  if (record.content !== undefined) payload.content = textOf(record.content)
  if (record.MSID !== undefined) payload.MSID = textOf(record.MSID)
  return payload
}

interface ReadPayload {
  payload: PushPayload
  /** The payload record whole, as it came. */
  record: unknown
}

/** Text decoded (or not) and parsed as JSON, or a record as it came. */
export function readPayload(raw: unknown, decoding: Decoding): ReadPayload | null {
  let record: unknown = raw
  if (typeof raw === 'string') {
    try {
      record = JSON.parse(decoding === 'uri' ? decodeURIComponent(raw) : raw)
    } catch {
      return null
    }
  }
  const payload = asPayload(record)
  return payload ? { payload, record } : null
}

function isForAnotherAccount(payload: PushPayload): boolean {
  return payload.MSID !== undefined && payload.MSID !== '' && payload.MSID !== model.getMSID()
}

/** The payload of an event, or null when it is malformed or meant for another account (both logged). */
function accepted(raw: unknown, decoding: Decoding, what: string): ReadPayload | null {
  const read = readPayload(raw, decoding)
  if (!read) {
    console.warn(`[push] ${what} ignored: malformed payload`)
    return null
  }
  if (isForAnotherAccount(read.payload)) {
    console.warn(`[push] ${what} ignored: meant for another account`)
    return null
  }
  return read
}

function acceptedPayload(raw: unknown, decoding: Decoding, what: string): PushPayload | null {
  return accepted(raw, decoding, what)?.payload ?? null
}

function isIos(): boolean {
  return kklib.getPlatform() === 'ios'
}

// --- routing

type Origin = 'remote' | 'local'

function route(payload: PushPayload, origin: Origin): void {
  if (!model.isLoggedIn()) return
  const notice = origin === 'remote' ? { isClickNotice: '1' } : {}
  switch (payload.pageName) {
    case 'feedback':
      navigateTo(buildRoute(FEEDBACK_DETAIL_ROUTE, { sCFAMSID: payload.feeid, ...notice }))
      return
    case 'information':
      navigateTo(buildRoute(MESSAGE_DETAIL_ROUTE, { sFAAMSID: payload.feeid, ...notice }))
      return
    case 'chatPage':
      getApp().toChatPage(payload)
      return
    default:
      return
  }
}

/** A remote notification tapped on iOS. */
export function iosNotification(payload: PushPayload): void {
  route(payload, 'remote')
}

/** A notification tapped on Android. */
export function androidNotification(payload: PushPayload): void {
  route(payload, 'remote')
}

/** A local notification (made by the app for a received push) tapped on iOS: pages open without `isClickNotice`. */
export function iosMyselfCreateNotification(payload: PushPayload): void {
  route(payload, 'local')
}

/** A notice arriving on Android: "login" shows the signed-in-elsewhere prompt. */
export function androidTemplate(payload: PushPayload): void {
  if (payload.pageName === 'login') getApp().showPrompt()
}

/** A notice arriving on iOS: nothing beyond what the arrival listener does. */
export function iosTemplate(_payload: PushPayload): void {}

let retryTimer: ReturnType<typeof setTimeout> | null = null

/**
 * Opens the chat with the notice's partner: replaces a chat page on top (so back never leads to
 * the previous chat), else opens it on top; then marks that conversation read. While no page
 * exists yet (a cold start from the tap) it tries again every 2000 ms.
 */
export function toChatPage(payload: PushPayload): void {
  const pages = getCurrentPages()
  if (pages.length === 0) {
    if (retryTimer !== null) clearTimeout(retryTimer)
    retryTimer = setTimeout(() => {
      retryTimer = null
      toChatPage(payload)
    }, CHAT_PAGE_RETRY_MS)
    return
  }
  const partner = partnerOf(payload.feeid)
  const url = buildRoute('/' + CHAT_PAGE_ROUTE, { chateUserID: partner, isClickNotice: '1' })
  if (pages[pages.length - 1].route.includes('chatPage')) redirectTo(url)
  else navigateTo(url)
  const cache = model.getChatMessageUserArr()
  const conversation = cache.find((entry) => entry.itemID === partner)
  if (conversation) conversation.hasRead = true
  model.setChatMessageUserArr(cache)
}

/** Stops a pending `toChatPage` retry (the application stops). */
export function cancelChatPageRetry(): void {
  if (retryTimer !== null) clearTimeout(retryTimer)
  retryTimer = null
}

// --- listeners

/** A tap on a notification. */
export function onPushClick(event: PushEvent): void {
  if (isIos()) {
    const remote = event.type === 'click'
    // A remote notice carries URI-encoded text; the app's own local notice carries plain JSON.
    const payload = acceptedPayload(event.payload, remote ? 'uri' : 'plain', 'tap')
    if (!payload) return
    getApp().isPushClick = true
    if (remote) iosNotification(payload)
    else iosMyselfCreateNotification(payload)
    return
  }
  const payload = acceptedPayload(event.payload, 'plain', 'tap')
  if (!payload) return
  getApp().isPushClick = true
  androidNotification(payload)
}

/** A notification arriving while the app runs. */
export function onPushReceive(event: PushEvent): void {
  const app = getApp()
  if (!isIos()) {
    const payload = acceptedPayload(event.payload, 'uri', 'arrival')
    if (!payload) return
    app.IsonLaunch = 'onLaunch'
    androidTemplate(payload)
    return
  }
  if (!event.type || event.type !== 'receive') return
  const read = accepted(event.payload, 'uri', 'arrival')
  if (!read) return
  const { payload } = read
  if (payload.pageName === 'chatPage' && payload.MSID !== model.getMSID()) return
  if (payload.pageName === 'login') {
    app.IsonLaunch = 'onLaunch'
    app.showPrompt()
    return
  }
  iosTemplate(payload)
  try {
    platform().push.createLocalNotification({ title: payload.title ?? '', content: payload.content ?? '', payload: JSON.stringify(read.record) })
  } catch {
    console.warn('[push] the local notification could not be made')
  }
}

/** Registers the tap and arrival listeners; the disposer removes both. */
export function registerPushListeners(): Disposer {
  const push = platform().push
  const guard = (handle: (event: PushEvent) => void) => (event: PushEvent) => {
    try {
      handle(event)
    } catch {
      console.warn('[push] a notice could not be handled')
    }
  }
  const offs = [push.onClick(guard(onPushClick)), push.onReceive(guard(onPushReceive))]
  return () => offs.forEach((off) => off())
}
