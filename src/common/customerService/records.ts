/**
 * Records of the service pages: chat messages and the conversation cache, push notifications,
 * feedback threads and pushed messages. Field names are the server's; values are text unless noted;
 * a field marked optional may be missing from a reply. Pages that read more fields of a record
 * extend its interface beside their code.
 */

/** One chat message, in the conversation cache and on screen. */
export interface ChatMessage {
  userID: string
  /** Text, or a picture address for messageType "1". */
  message: string
  /** "0" text, "1" picture. */
  messageType: string
  sendTime: string
  /** Sender's side: "0" user, "1" staff. Absent in messages a chat page files for its own sends. */
  userType?: string
  userAvartar: string
  /** The server's stamp; empty text in messages a chat page files for its own sends. */
  timeStamp: string
}

/** One conversation of the chat cache. */
export interface ChatConversation {
  /** The served user's id: the conversation key on both sides. */
  itemID: string
  messageArr: ChatMessage[]
  /** False while the conversation holds an unseen message. */
  hasRead: boolean
  /** The served user's name and avatar, absent until that user has written. */
  userName?: string
  userPic?: string
}

/** The JSON object a push notification carries. */
export interface PushPayload {
  /** "feedback", "information", "chatPage" or "login"; anything else is ignored. */
  pageName: string
  /** Thread id, message id, or for "chatPage" the partner id + "<@splitline@>" + avatar. */
  feeid: string
  title?: string
  content?: string
  /** Recipient's user id. */
  MSID?: string
}

/** One feedback thread (`GetOpinionList`). */
export interface FeedbackRecord {
  CFAMSID: string
  CFAFKNR?: string
  CFAINDT?: string
  HAALGID?: string
  /** "0" while the user has not read the staff's newest reply. */
  CFAHYDO: string
  /** "0" while the staff have not read the user's newest message. */
  CFAGFDO: string
}

/** One thread whole (`GetOpinionInfo`): `KKDT0` its head, `KKDT1` its pictures, `KKDT2` the replies. */
export interface FeedbackThreadHead {
  CFAFKNR?: string
  CFAINDT?: string
  /** The phone number the writer gave; may be empty. */
  CFARTEL?: string
}

export interface FeedbackPicture {
  CFBIMAG?: string
}

export interface FeedbackReply {
  HAANAME?: string
  HAAHEAD?: string
  CFCHFDT?: string
  CFCHFNR?: string
}

/** One delivery of a pushed message (`svcMyMessage`); every field is text. */
export interface PushMessage {
  /** The delivery's id: the row's read mark and deletion. */
  FABMSID: string
  /** The message's id: the message page's `sFAAMSID`. */
  FABFAAI: string
  /** "0" while unread. */
  FABISRE: string
  FABINDT: string
  FAAXXBT: string
  FAAXXSM: string
  /** The body as HTML; only in `GetMyMessageDetail`. */
  FAAXXNR?: string
}
