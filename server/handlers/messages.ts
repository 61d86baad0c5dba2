/**
 * `svcMyMessage`: the messages pushed to each account — the unread count behind the mine tab's
 * red dot, the list in pages of 10 (newest first), the read mark, deleting one or all, and the
 * detail. Every method names the account by its login id `sHAALGID`; the read flags and deletions
 * are that account's own.
 */
import type { MethodTable, WireAnswer, WireRequest } from '../core/methods'
import { text } from '../core/fields'
import { badRequest, empty, list, status, type ListReply, type StatusReply } from '../core/reply'
import { slot, type DemoStore } from '../store'
import { MESSAGE_PAGE_SIZE, PUSHED_MESSAGES, type PushedMessage } from '../data/messages'

/** The deliveries still held, with their read flags as the pages change them. */
export const pushedMessages = slot('pushedMessages', (): PushedMessage[] => PUSHED_MESSAGES.map((message) => ({ ...message })))

/** A list row: the delivery without the body, which only the detail carries. */
type MessageRow = Omit<PushedMessage, 'FAAXXNR' | 'HAALGID'>

function row({ FAAXXNR: _body, HAALGID: _login, ...rest }: PushedMessage): MessageRow {
  return rest
}

export function register(methods: MethodTable, store: DemoStore): void {
  /** The account's deliveries, newest first; a visitor has none. */
  const inbox = (body: WireRequest['body']): PushedMessage[] => {
    const login = text(body, 'sHAALGID')
    if (login === '') return []
    return store
      .get(pushedMessages)
      .filter((message) => message.HAALGID === login)
      .sort((a, b) => (a.FABINDT < b.FABINDT ? 1 : a.FABINDT > b.FABINDT ? -1 : a.FABMSID < b.FABMSID ? 1 : -1))
  }
  const delivery = (body: WireRequest['body']): PushedMessage | undefined => {
    const id = text(body, 'sFABMSID')
    return inbox(body).find((message) => message.FABMSID === id)
  }

  methods.service('svcMyMessage', {
    getMyMessageNUM: ({ body }): ListReply<MessageRow> => list(inbox(body).filter((message) => message.FABISRE === '0').map(row)),

    // The page number is a number; text or a negative number is a client fault.
    getMyMessageList: (request): ListReply<MessageRow> | WireAnswer => {
      const { body } = request
      const page = body.sPageNumber
      if (typeof page !== 'number' || !Number.isInteger(page) || page < 0) return badRequest(store, request, 'sPageNumber must be a whole number from 0')
      return list(
        inbox(body)
          .slice(page * MESSAGE_PAGE_SIZE, (page + 1) * MESSAGE_PAGE_SIZE)
          .map(row),
      )
    },

    readMyMessage: ({ body }): StatusReply => {
      const message = delivery(body)
      if (!message) return status('N')
      message.FABISRE = '1'
      return status('Y')
    },

    DelMyMessage: ({ body }): StatusReply => {
      const message = delivery(body)
      if (!message) return status('N')
      const all = store.get(pushedMessages)
      all.splice(all.indexOf(message), 1)
      return status('Y')
    },

    DelMyMessage_ALL: ({ body }): StatusReply => {
      const login = text(body, 'sHAALGID')
      if (login === '') return status('N')
      const all = store.get(pushedMessages)
      const kept = all.filter((message) => message.HAALGID !== login)
      all.splice(0, all.length, ...kept)
      return status('Y')
    },

    GetMyMessageDetail: ({ body }): ListReply<Pick<PushedMessage, 'FAAXXBT' | 'FABINDT' | 'FAAXXNR'>> => {
      const id = text(body, 'sFAAMSID')
      const message = inbox(body).find((entry) => entry.FABFAAI === id)
      return message ? list([{ FAAXXBT: message.FAAXXBT, FABINDT: message.FABINDT, FAAXXNR: message.FAAXXNR }]) : empty()
    },
  })
}
