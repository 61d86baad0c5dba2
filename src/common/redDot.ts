/**
 * The red dot of the mine tab and the four checks behind it: an unseen chat conversation, unread
 * pushed messages, a feedback thread unread for this side, a newer published version. The tab
 * pages (through `mixin`) and the mine tab run them on every show of a signed-in user; the mine
 * tab also sets its entries' dots from what each check found.
 *
 *   const round = startDotRound()          // hides the dot of tab 4
 *   const found = await checkMessages(round)   // 'found' also puts the dot back
 *
 * Each show starts a new round; an answer of an older round (a slow reply to a tab shown before)
 * is dropped, so only the latest show decides the dot. A check only ever adds the dot.
 */
import { nextTick } from 'vue'
import { hideTabBarRedDot, showTabBarRedDot } from '@/platform/framework'
import { isUnreadFor, feedbackSide, requestOpinionList, type OpinionList } from './customerService/feedback'
import { kklib } from './kklib'
import { model } from './model'
import { count } from './reply'
import { serviceRequest } from './service'
import type { ServicePair } from './envelope'
import { isNewerVersion, requestVersionList, type VersionListOutcome } from './version'

/** The mine tab's index: the only tab that ever carries a red dot. */
export const MINE_TAB_INDEX = 4

/** found: something new (the tab dot is back); none: nothing; failed: no answer (its toast shown); stale: a later round began. */
export type DotFinding = 'found' | 'none' | 'failed' | 'stale'

export interface DotRound {
  /** No later round has started, and this one was not ended. */
  isCurrent(): boolean
  /** Ends the round (its page closed): its answers act on nothing. */
  end(): void
}

let latestRound = 0

/** Takes the dot off tab 4 and starts a round of checks. */
export function startDotRound(): DotRound {
  const mine = ++latestRound
  hideTabBarRedDot(MINE_TAB_INDEX)
  return {
    isCurrent: () => mine === latestRound,
    end: () => {
      if (mine === latestRound) latestRound++
    },
  }
}

function settle(round: DotRound, found: boolean): DotFinding {
  if (!round.isCurrent()) return 'stale'
  if (found) showTabBarRedDot(MINE_TAB_INDEX)
  return found ? 'found' : 'none'
}

function failed(round: DotRound, toast: string): DotFinding {
  if (!round.isCurrent()) return 'stale'
  kklib.showToast(toast)
  return 'failed'
}

/** A conversation of the chat cache not yet seen; decided after the page's next drawing. */
export async function checkChat(round: DotRound): Promise<DotFinding> {
  const unseen = model.getChatMessageUserArr().some((conversation) => conversation.hasRead === false)
  await nextTick()
  return settle(round, unseen)
}

/**
 * `getMyMessageNUM`: a count above 0 (number or digit text). Another status counts as none. Each
 * check sends its request unless given one already out (a tab's early load).
 */
export async function checkMessages(round: DotRound, sent: Promise<ServicePair> = serviceRequest('svcMyMessage', 'getMyMessageNUM', { sHAALGID: model.getLGID() })): Promise<DotFinding> {
  const [failure, answer] = await sent
  if (failure) return failed(round, '网络连接失败。')
  return settle(round, answer.status === 200 && count(answer.body) > 0)
}

/** `GetOpinionList`: a thread whose flag of this side is "0". */
export async function checkFeedback(round: DotRound, sent: Promise<OpinionList> = requestOpinionList()): Promise<DotFinding> {
  const side = feedbackSide()
  const list = await sent
  if (list.kind === 'failure') return failed(round, '网络连接失败')
  return settle(
    round,
    list.threads.some((thread) => isUnreadFor(thread, side)),
  )
}

/** `GetVersionList`: the newest version is newer than the installed one. No records: the failure toast. */
export async function checkVersion(round: DotRound, sent: Promise<VersionListOutcome> = requestVersionList()): Promise<DotFinding> {
  const outcome = await sent
  if (outcome.kind !== 'records') return failed(round, '网络连接失败。')
  return settle(round, isNewerVersion(model.getVersion(), outcome.records[0].VERBMBH))
}
