/**
 * What start-up needs of the chat besides the socket's holder (`webSocket`, which also closes it):
 * the chat pages' routes and fields. The socket's own work (opening it, filing frames into the
 * conversation cache: chat.ts) comes with the first sign-in.
 */
import type { ChatConversation, ChatMessage } from '@/common/customerService/records'

export const CHAT_PAGE_ROUTE = 'pages/mine/customService/chatPage'
export const CUSTOM_LIST_ROUTE = 'pages/mine/customService/customList'

declare module '@/platform/framework' {
  interface PageFieldTypes {
    /** The chat with one conversation: the application object appends delivered messages to `messageArr`. */
    'pages/mine/customService/chatPage': {
      /** The served user's id on the staff side; empty text on a user's page. */
      chateUserID: string
      /** The messages on screen. */
      messageArr: ChatMessage[]
    }
    /** The staff's conversation list: the application object replaces `chatArr` after each delivered frame. */
    'pages/mine/customService/customList': {
      chatArr: ChatConversation[]
    }
  }
}
