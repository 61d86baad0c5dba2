/** Rules of the customer-service chat page beyond glue: time marks, sides, recipients, the own message. */
import { textOf } from '@/common/reply'
import type { ChatConversation, ChatMessage } from '@/common/customerService/records'

/** A time mark stands above a message sent this long or longer after the one before it. */
export const TIME_MARK_GAP_MS = 15 * 60 * 1000

const CHAT_TIME = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})[ T](\d{1,2}):(\d{2})(?::(\d{2}))?$/

/**
 * A send time ("2025-06-25 10:00:00", also with "/" between the date's parts) read as a local
 * date and time in milliseconds; null when it is not such a time or names no real day.
 */
export function readChatTime(value: unknown): number | null {
  if (typeof value !== 'string') return null
  const match = CHAT_TIME.exec(value.trim())
  if (!match) return null
  const [year, month, day, hour, minute, second] = match.slice(1).map((part) => Number(part ?? 0))
  if (month < 1 || month > 12 || hour > 23 || minute > 59 || second > 59) return null
  const time = new Date(year, month - 1, day, hour, minute, second)
  // Day 31 of a 30-day month rolls over: it is no real day.
  if (time.getFullYear() !== year || time.getMonth() !== month - 1 || time.getDate() !== day) return null
  return time.getTime()
}

/**
 * Whether a time mark stands above the message: always above the first; above a later one when
 * it was sent 15 minutes or more after the message before it (both times readable).
 */
export function showsTimeMark(previous: Pick<ChatMessage, 'sendTime'> | undefined, current: Pick<ChatMessage, 'sendTime'>): boolean {
  if (!previous) return true
  if (!current.sendTime) return false
  const before = readChatTime(previous.sendTime)
  const after = readChatTime(current.sendTime)
  if (before === null || after === null) return false
  return after - before >= TIME_MARK_GAP_MS
}

/** Own side (right): the own messages, and on the staff side every staff member's. */
export function isOwnSide(message: Pick<ChatMessage, 'userID' | 'userType'>, ownId: string, ownFlag: string): boolean {
  return message.userID === ownId || message.userType === ownFlag
}

export interface Recipients {
  /** The ids every frame of a send goes to, in order. */
  ids: string[]
  /** The same, joined by ",", for the notification request. */
  joined: string
}

/** The staff ids of a `GetAdminMSID` reply in reply order, then the served user on the staff side. */
export function recipientsOf(rows: unknown[], servedUserId: string): Recipients {
  const ids = rows
    .map((row) => (typeof row === 'object' && row !== null ? (row as { HAAMSID?: unknown }).HAAMSID : undefined))
    .filter((id): id is string => typeof id === 'string' && id !== '')
  if (servedUserId !== '') ids.push(servedUserId)
  return { ids, joined: ids.join(',') }
}

/**
 * Files an own message into the cache: appended to its conversation, or a new conversation in front
 * (read, without a name or picture). Works on the list given and returns it.
 */
export function fileOwnMessage(cache: ChatConversation[], key: string, message: ChatMessage): ChatConversation[] {
  const conversation = cache.find((entry) => entry.itemID === key)
  if (conversation) conversation.messageArr.push({ ...message })
  else cache.unshift({ itemID: key, messageArr: [{ ...message }], hasRead: true })
  return cache
}

/** A stored message read defensively: entries that are not records are left out, fields read as text. */
export function readableMessages(list: unknown): ChatMessage[] {
  if (!Array.isArray(list)) return []
  return list
    .filter((entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null && !Array.isArray(entry))
    .map((entry) => {
      const message: ChatMessage = {
        userID: textOf(entry.userID),
        message: textOf(entry.message),
        messageType: textOf(entry.messageType),
        sendTime: textOf(entry.sendTime),
        userAvartar: textOf(entry.userAvartar),
        timeStamp: textOf(entry.timeStamp),
      }
      if (entry.userType !== undefined) message.userType = textOf(entry.userType)
      return message
    })
}
