/**
 * `svcFeedback`: feedback threads between users and customer-service staff. A user writes a thread
 * (text, up to three pictures kept in the image store, an optional phone number); both sides reply.
 * Each thread has one read flag per side ("0" unread): a side's `Upd_CFA` sets its own flag to "1",
 * a reply from one side sets the other side's flag to "0".
 *
 * The side a request claims (`sHAAISCS`, `sCFCTYPE`) is taken only when the account has it: staff
 * rights come from the demo accounts, and a user reaches only their own threads.
 */
import type { Fields, MethodTable, WireAnswer, WireRequest } from '../core/methods'
import { imageAddress, text } from '../core/fields'
import { badRequest, list, numbered, status, type ListReply, type NumberedReply, type StatusReply } from '../core/reply'
import { slot, timestampText, type DemoStore } from '../store'
import { accounts, type AccountBook } from '../accounts'
import { decodePictureText, keepPicture } from '../uploads'
import { FEEDBACK_THREADS, type FeedbackThread } from '../data/feedback'

/** The threads, whose flags, replies and deletions the pages change; newest first. */
export const feedbackThreads = slot('feedbackThreads', (): FeedbackThread[] => FEEDBACK_THREADS.map((thread) => structuredClone(thread)))

/** Longest feedback text the form lets through. */
const MAX_TEXT = 300
const MAX_PICTURES = 3

type Side = 'user' | 'staff'

/** A thread as `GetOpinionList` lists it. */
export type ThreadRow = Pick<FeedbackThread, 'CFAMSID' | 'CFAFKNR' | 'CFAINDT' | 'HAALGID' | 'CFAHYDO' | 'CFAGFDO'>

function rowOf(thread: FeedbackThread): ThreadRow {
  const { CFAMSID, CFAFKNR, CFAINDT, HAALGID, CFAHYDO, CFAGFDO } = thread
  return { CFAMSID, CFAFKNR, CFAINDT, HAALGID, CFAHYDO, CFAGFDO }
}

/** The side an account may act on: staff only when the account is staff and claims it. */
function sideOf(book: AccountBook, userId: string, claimed: string): Side | null {
  const account = book.byId(userId)
  if (!account) return null
  if (claimed === '1') return account.record.HAAISCS === '1' ? 'staff' : null
  return 'user'
}

/** The thread `id` as the side sees it: staff every thread, a user only their own; none once that side deleted it. */
function threadFor(store: DemoStore, id: string, userId: string, side: Side): FeedbackThread | undefined {
  const thread = store.get(feedbackThreads).find((entry) => entry.CFAMSID === id)
  if (!thread || thread.deletedBy[side]) return undefined
  return side === 'staff' || thread.HAAMSID === userId ? thread : undefined
}

/** An array whose every member is text, or null. */
function textList(body: Fields, name: string): string[] | null {
  const value = body[name]
  return Array.isArray(value) && value.every((member) => typeof member === 'string') ? (value as string[]) : null
}

export function register(methods: MethodTable, store: DemoStore): void {
  const book = accounts(store)

  methods.service('svcFeedback', {
    GetOpinionList: ({ body }): ListReply<ThreadRow> => {
      const userId = text(body, 'sHAAID')
      const side = sideOf(book, userId, text(body, 'sHAAISCS'))
      if (!side) return list([])
      const threads = store.get(feedbackThreads).filter((thread) => !thread.deletedBy[side] && (side === 'staff' || thread.HAAMSID === userId))
      return list(threads.map(rowOf))
    },

    CreateFeedback: (request): StatusReply | WireAnswer => {
      const { body } = request
      const account = book.byId(text(body, 'sHAAMSID'))
      const pictures = textList(body, 'imageList')
      if (!pictures) return badRequest(store, request, 'imageList must be an array of texts')
      const content = text(body, 'sCFAFKNR').trim()
      if (!account || content === '' || content.length > MAX_TEXT || pictures.length > MAX_PICTURES) return status('N')
      const decoded = []
      for (const encoded of pictures) {
        let dataUrl: string
        try {
          dataUrl = decodeURIComponent(encoded)
        } catch {
          return status('N')
        }
        const picture = decodePictureText(dataUrl)
        if (!picture) return status('N')
        decoded.push(picture)
      }
      const id = store.nextId('CFA', 300)
      store.get(feedbackThreads).unshift({
        CFAMSID: id,
        HAAMSID: account.record.HAAMSID,
        HAALGID: account.record.HAALGID,
        CFAFKNR: content,
        CFAINDT: timestampText(store.now()),
        CFARTEL: text(body, 'sCFARTEL').trim(),
        CFAHYDO: '1',
        CFAGFDO: '0',
        pictures: decoded.map((picture) => keepPicture(store, 'feedback', id, picture)),
        replies: [],
        deletedBy: { user: false, staff: false },
      })
      return status('Y')
    },

    GetOpinionInfo: (request: WireRequest): NumberedReply => {
      const { body } = request
      const userId = text(body, 'sHAAID')
      const staff = book.byId(userId)?.record.HAAISCS === '1'
      const thread = threadFor(store, text(body, 'sCFAID'), userId, staff ? 'staff' : 'user')
      if (!thread) return numbered([], [], [])
      const replies = thread.replies.map((reply) => {
        const author = book.byId(reply.HAAMSID)?.record
        return { HAANAME: author?.HAANAME ?? '', HAAHEAD: author?.HAAHEAD ?? '', CFCHFDT: reply.CFCHFDT, CFCHFNR: reply.CFCHFNR }
      })
      return numbered(
        [{ CFAFKNR: thread.CFAFKNR, CFAINDT: thread.CFAINDT, CFARTEL: thread.CFARTEL }],
        thread.pictures.map((path) => ({ CFBIMAG: imageAddress(request, path) })),
        replies,
      )
    },

    Upd_CFA: ({ body }): StatusReply => {
      const userId = text(body, 'sHAAID')
      const side = sideOf(book, userId, text(body, 'sCFCTYPE'))
      const thread = side && threadFor(store, text(body, 'sCFAID'), userId, side)
      if (!side || !thread) return status('N')
      if (side === 'staff') thread.CFAGFDO = '1'
      else thread.CFAHYDO = '1'
      return status('Y')
    },

    DelMyCFA: ({ body }): StatusReply => {
      const userId = text(body, 'sHAAID')
      const side = sideOf(book, userId, text(body, 'sHAAISCS'))
      const thread = side && threadFor(store, text(body, 'sCFAID'), userId, side)
      if (!side || !thread) return status('N')
      thread.deletedBy[side] = true
      return status('Y')
    },

    Add_CFC: ({ body }): StatusReply => {
      const userId = text(body, 'sHAAID')
      const side = sideOf(book, userId, text(body, 'sCFCTYPE'))
      const thread = side && threadFor(store, text(body, 'sCFCCFAI'), userId, side)
      const reply = text(body, 'sCFCHFNR').trim()
      if (!side || !thread || reply === '') return status('N')
      thread.replies.push({ side: side === 'staff' ? '1' : '0', HAAMSID: userId, CFCHFDT: timestampText(store.now()), CFCHFNR: reply })
      if (side === 'staff') thread.CFAHYDO = '0'
      else thread.CFAGFDO = '0'
      return status('Y')
    },
  })
}
