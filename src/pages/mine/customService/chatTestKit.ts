/**
 * Test kit of the customer-service pages: a signed-in app (user or staff) with the application
 * object running and its chat socket open, the real chat pages, and a scripted server answering the
 * chat's methods. Used only by tests.
 */
import { vi } from 'vitest'
import type { FakeSocket } from '@/platform/fakes'
import { navigateTo } from '@/platform/framework'
import { getApp } from '@/common/application'
import { FIELD_SEPARATOR } from '@/app/chatFrame'
import { startTestApp, type TestApp } from '@/app/testKit'
import { config } from '@/common/config'
import { KEY } from '@/common/model'
import type { ChatConversation } from '@/common/customerService/records'
import ChatPage from './chatPage.vue'
import CustomList from './customList.vue'

export const USER = { id: '0000000004', phone: '13800000004', name: '周雨桐', head: 'http://127.0.0.1/images/avatar/0000000004-1.png' }
export const STAFF = { id: '0000000006', phone: '13800000006', name: '鹿鸣桥客服', head: 'http://127.0.0.1/images/avatar/0000000006-1.png' }
export const OTHER_STAFF = '0000000005'
export const SERVER_TIME = '2025-06-25 10:00:00'

export interface ChatApp extends TestApp {
  socket: FakeSocket
}

export interface ChatAppOptions {
  staff?: boolean
  cache?: ChatConversation[]
  /** The staff ids `GetAdminMSID` answers. */
  staffIds?: string[]
  /** Further scripting before the app starts. */
  script?: (app: TestApp) => void
}

/** Starts the app signed in, opens and opens-event the chat socket; the home tab is the first page. */
export async function chatApp(options: ChatAppOptions = {}): Promise<ChatApp> {
  vi.useFakeTimers()
  const account = options.staff ? STAFF : USER
  const app = await startTestApp({
    platform: { companionSite: config.CompanionSite },
    storage: {
      [KEY.MSID]: account.id,
      [KEY.LGID]: account.phone,
      [KEY.ISCS]: options.staff ? '1' : '0',
      [KEY.NAME]: account.name,
      [KEY.HEAD]: account.head,
      [KEY.USER]: { HAAMSID: account.id, HAALGID: account.phone, HAANAME: account.name, HAAHEAD: account.head },
      [KEY.chatMessageUserArr]: options.cache ?? [],
    },
    pages: { 'pages/mine/customService/chatPage': ChatPage, 'pages/mine/customService/customList': CustomList },
    beforeStart: ({ server }) => {
      // The background sign-in stays out of the way.
      server.hold('svcUsers', 'PushIDVerify')
      const staffIds = options.staffIds ?? [OTHER_STAFF, STAFF.id].filter((id) => id !== account.id)
      server.on('svcFeedback', 'GetAdminMSID', { KKDTCOUNT: String(staffIds.length), KKDT: staffIds.map((id) => ({ HAAMSID: id })) })
      server.on('svcPublic', 'GetDate', { KKSTR: SERVER_TIME })
      server.on('svcFeedback', 'SendChatPush', { KKSTR: 'Y' })
      server.on('svcUsers', 'GetUserInfo', { KKDTCOUNT: '1', KKDT: [{ HAAMSID: USER.id, HAANAME: USER.name, HAAHEAD: USER.head }] })
      server.on('svcVersion', 'GetANSList', { KKDTCOUNT: '0', KKDT: [] })
      server.on('svcVersion', 'GetANS_MSID', { KKDTCOUNT: '0', KKDT: [] })
      server.on('svcMyMessage', 'getMyMessageNUM', { KKDTCOUNT: '0', KKDT: [] })
      server.on('svcFeedback', 'GetOpinionList', { KKDTCOUNT: '0', KKDT: [] })
    },
  })
  options.script?.(app)
  await getApp().connectSocketInit()
  const socket = app.platform.socket.latest!
  socket.serverOpen()
  return Object.assign(app, { socket })
}

/** The held request of a method (the background sign-in is held too). */
export function heldCall(app: TestApp, method: string, nth = 0) {
  const call = app.server.held.filter((entry) => entry.method === method)[nth]
  if (!call) throw new Error(`no held ${method}`)
  return call
}

/** Opens a route above the current page and lets it load and draw its first frame. */
export async function openRoute(app: TestApp, url: string): Promise<void> {
  navigateTo(url)
  await app.settle()
  await app.advance(16)
}

/** A frame as the server delivers it. */
export function delivered(sender: string, side: '0' | '1', servedUser: string, stamp: string, text = '你好', options: { time?: string; type?: '0' | '1'; name?: string } = {}): string {
  const name = options.name ?? (side === '1' ? STAFF.name : USER.name)
  return [sender, text, options.time ?? SERVER_TIME, name, encodeURIComponent(`http://127.0.0.1/images/avatar/${sender}.png`), side, options.type ?? '0', servedUser, stamp].join(FIELD_SEPARATOR)
}

/** The fields [0]…[7] of a sent frame, after its recipient. */
export function sentFields(frame: string): { recipient: string; fields: string[] } {
  const at = frame.indexOf('|')
  return { recipient: frame.slice(0, at), fields: frame.slice(at + 1).split(FIELD_SEPARATOR) }
}
