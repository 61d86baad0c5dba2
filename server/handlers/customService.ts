/**
 * The customer-service chat's methods (the chat server's concerns beside its socket): the staff
 * ids a chat page sends its frames to, the served user's avatar, chat pictures, the notification
 * request after a send, and the prepared answers of the "猜您想问" box.
 */
import type { MethodTable, WireRequest } from '../core/methods'
import { imageAddress, text } from '../core/fields'
import { empty, list, status, type ListReply, type StatusReply } from '../core/reply'
import { slot, type DemoStore } from '../store'
import { accounts } from '../accounts'
import { decodePictureText, keepPicture } from '../uploads'
import { AUTO_QUESTIONS, answerRowsFor, type AutoAnswerSeed } from '../data/customService'

/** A notification request of a chat page: who sent, to whom (the ids of `sMSID`). */
export interface ChatPush {
  from: string
  to: string[]
  at: string
}

const chatPushes = slot('chatPushes', (): ChatPush[] => [])

/** The notification requests so far, oldest first (tests; the demo sends no notification). */
export function recordedChatPushes(store: DemoStore): readonly ChatPush[] {
  return store.get(chatPushes)
}

export interface StaffRow {
  HAAMSID: string
}

export interface ChatUserRow {
  HAAMSID: string
  HAANAME: string
  HAAHEAD: string
}

export type AutoAnswerRow = AutoAnswerSeed

function withAddresses(request: WireRequest, seed: AutoAnswerSeed): AutoAnswerRow {
  return {
    ...seed,
    ANSAIMG: seed.ANSAIMG ? imageAddress(request, seed.ANSAIMG) : '',
    ANSAVCD: seed.ANSAVCD ? imageAddress(request, seed.ANSAVCD) : '',
  }
}

export function register(methods: MethodTable, store: DemoStore): void {
  const book = accounts(store)

  methods.service('svcFeedback', {
    // Every staff member but the one asking: a staff sender gets no copy of its own frame.
    GetAdminMSID: ({ body }): ListReply<StaffRow> => {
      const asking = text(body, 'sHAAMSID')
      return list(
        book
          .list()
          .filter((account) => account.record.HAAISCS === '1' && !account.disabled && account.record.HAAMSID !== asking)
          .map((account) => ({ HAAMSID: account.record.HAAMSID })),
      )
    },

    UploadChatImage: (request): StatusReply => {
      const account = book.byId(text(request.body, 'sHAAMSID'))
      if (!account) return status('N')
      let payload: string
      try {
        payload = decodeURIComponent(text(request.body, 'imageBase64'))
      } catch {
        return status('N')
      }
      const picture = decodePictureText(payload)
      if (!picture) return status('N')
      return status('Y' + imageAddress(request, keepPicture(store, 'chat', account.record.HAAMSID, picture)))
    },

    SendChatPush: ({ body }): StatusReply => {
      const to = text(body, 'sMSID')
        .split(',')
        .map((id) => id.trim())
        .filter(Boolean)
      store.get(chatPushes).push({ from: text(body, 'sHAAMSID'), to, at: store.now().toISOString() })
      return status('Y')
    },
  })

  methods.on('svcUsers', 'GetUserInfo', ({ body }): ListReply<ChatUserRow> => {
    const account = book.byId(text(body, 'sHAAMSID'))
    return account ? list([{ HAAMSID: account.record.HAAMSID, HAANAME: account.record.HAANAME ?? '', HAAHEAD: account.record.HAAHEAD ?? '' }]) : empty()
  })

  methods.service('svcVersion', {
    GetANSList: (): ListReply<Pick<AutoAnswerRow, 'ANSMSID' | 'ANSQUTE'>> => list(AUTO_QUESTIONS.map(({ ANSMSID, ANSQUTE }) => ({ ANSMSID, ANSQUTE }))),
    GetANS_MSID: (request): ListReply<AutoAnswerRow> => list(answerRowsFor(text(request.body, 'sANSMSID')).map((seed) => withAddresses(request, seed))),
  })
}
