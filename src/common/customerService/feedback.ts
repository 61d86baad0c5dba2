/**
 * Feedback threads as both sides see them: the side code of the signed-in account, each side's
 * unread flag, and the thread list `GetOpinionList` that the feedback list and the red dots read.
 */
import { model } from '../model'
import { records } from '../reply'
import { serviceRequest } from '../service'
import type { FeedbackRecord } from './records'

/** "1" customer-service staff, "0" a user: the stored staff flag, sent as it is. */
export type FeedbackSide = '0' | '1'

export function feedbackSide(): FeedbackSide {
  return model.getISCS() === '1' ? '1' : '0'
}

/** Staff read only the staff-side flag `CFAGFDO`, users only `CFAHYDO`; "0" means unread. */
export function isUnreadFor(thread: Partial<FeedbackRecord>, side: FeedbackSide): boolean {
  const flag: unknown = side === '1' ? thread.CFAGFDO : thread.CFAHYDO
  return flag === '0' || flag === 0
}

export type OpinionList = { kind: 'threads'; threads: FeedbackRecord[] } | { kind: 'failure' }

/**
 * `GetOpinionList`: the threads of this side in the server's order. An answer of another status or
 * without a list has no threads; only a transport failure is a failure.
 */
export async function requestOpinionList(side: FeedbackSide = feedbackSide()): Promise<OpinionList> {
  const [failure, answer] = await serviceRequest('svcFeedback', 'GetOpinionList', { sHAAID: model.getMSID(), sHAAISCS: side })
  if (failure) return { kind: 'failure' }
  if (answer.status !== 200) return { kind: 'threads', threads: [] }
  return { kind: 'threads', threads: records<FeedbackRecord>(answer.body) }
}
