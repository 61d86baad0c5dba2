/**
 * The chat frame as the chat server speaks it: fields joined by "<@splitWord@>". A sender writes
 * the recipient's id, "|", then fields [0]…[7]; the server delivers [0]…[8], [8] being its stamp.
 *
 *   [0] sender id   [1] text, or a picture address URI-encoded   [2] send time (server's GetDate)
 *   [3] sender name [4] avatar address URI-encoded   [5] "0" user / "1" staff
 *   [6] "0" text / "1" picture   [7] the served user's id (staff senders; empty for users)
 *   [8] the server's stamp
 */
import type { ChatMessage } from '@/common/customerService/records'

export const FIELD_SEPARATOR = '<@splitWord@>'
export { FEEID_SEPARATOR, partnerOf } from './chatNotice'
/** A delivered frame has at least this many fields. */
export const DELIVERED_FIELDS = 9

export type ChatSide = '0' | '1'
export type ChatMessageType = '0' | '1'

/** What a chat page sends in one frame. */
export interface OutgoingChatFrame {
  /** [0] the sender's user id. */
  senderId: string
  /** [1] the text as typed, or for a picture the address the upload returned (encoded here). */
  content: string
  /** [2] the server's date and time, asked with `GetDate` just before sending. */
  sendTime: string
  /** [3] the sender's name. */
  senderName: string
  /** [4] the sender's avatar address (encoded here). */
  senderAvatar: string
  /** [5] the sender's staff flag. */
  senderSide: ChatSide
  /** [6] */
  messageType: ChatMessageType
  /** [7] the served user's id when staff send; empty text when a user sends. */
  servedUserId: string
}

/** Removes every field separator, also one that a removal would form anew ("<@split<@splitWord@>Word@>"). */
export function withoutSeparator(value: string): string {
  let text = String(value)
  while (text.includes(FIELD_SEPARATOR)) text = text.split(FIELD_SEPARATOR).join('')
  return text
}

/** The fields [0]…[7] of an outgoing frame; typed text and names can never add a field. */
export function outgoingFields(frame: OutgoingChatFrame): string[] {
  return [
    frame.senderId,
    frame.messageType === '1' ? encodeURIComponent(frame.content) : withoutSeparator(frame.content),
    frame.sendTime,
    withoutSeparator(frame.senderName),
    encodeURIComponent(frame.senderAvatar),
    frame.senderSide,
    frame.messageType,
    frame.servedUserId,
  ]
}

/** One frame for one recipient: "<recipient>|[0]<@splitWord@>…[7]". */
export function buildChatFrame(recipientId: string, frame: OutgoingChatFrame): string {
  return `${recipientId}|${outgoingFields(frame).join(FIELD_SEPARATOR)}`
}

/**
 * The message a chat page files for its own send: no `userType` and an empty `timeStamp`, so it is
 * never taken for a duplicate of a delivered one.
 */
export function ownChatMessage(frame: OutgoingChatFrame): ChatMessage {
  return {
    userID: frame.senderId,
    message: frame.content,
    messageType: frame.messageType,
    sendTime: frame.sendTime,
    userAvartar: frame.senderAvatar,
    timeStamp: '',
  }
}

export interface DeliveredFrame {
  fields: string[]
  message: ChatMessage
  /** Field [3]. */
  senderName: string
  /** Field [4], decoded, its first line feed removed. */
  avatar: string
}

export type FrameReading = { kind: 'frame'; frame: DeliveredFrame } | { kind: 'malformed'; reason: 'not-text' | 'too-few-fields' | 'bad-encoding' }

/** Reads a delivered frame into a `ChatMessage`; a frame that is not text, too short or badly encoded is malformed. */
export function readDeliveredFrame(text: unknown): FrameReading {
  if (typeof text !== 'string') return { kind: 'malformed', reason: 'not-text' }
  const fields = text.split(FIELD_SEPARATOR)
  if (fields.length < DELIVERED_FIELDS) return { kind: 'malformed', reason: 'too-few-fields' }
  let message: string
  let avatar: string
  try {
    message = fields[6] === '1' ? decodeURIComponent(fields[1]) : fields[1]
    avatar = decodeURIComponent(fields[4]).replace('\n', '')
  } catch {
    return { kind: 'malformed', reason: 'bad-encoding' }
  }
  return {
    kind: 'frame',
    frame: {
      fields,
      senderName: fields[3],
      avatar,
      message: {
        userID: fields[0],
        message,
        messageType: fields[6],
        sendTime: fields[2],
        userType: fields[5],
        userAvartar: avatar,
        timeStamp: fields[8],
      },
    },
  }
}
