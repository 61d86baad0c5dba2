/**
 * A load of several requests sent strictly one after another (each once the previous one has
 * answered or failed) and read only after the last: one transport failure anywhere makes the
 * whole load failed, as the detail pages and the catalogues read them. Once `wanted` says no (the
 * page closed), nothing more is asked; with `stopAtFailure`, nothing more is asked after a failure
 * either (a load whose later requests need the earlier answers).
 */
import type { ServiceAnswer, ServicePair } from './envelope'

export type InTurnOutcome =
  | { kind: 'failed' }
  /** The page closed before the load ended: the rest was not asked. */
  | { kind: 'abandoned' }
  /** Every request answered; the answers in request order. */
  | { kind: 'answered'; answers: ServiceAnswer[] }

export interface InTurnOptions {
  /** A transport failure ends the load at once: the requests after it are not sent. */
  stopAtFailure?: boolean
}

export async function requestInTurn(requests: ReadonlyArray<() => Promise<ServicePair>>, wanted: () => boolean = () => true, options: InTurnOptions = {}): Promise<InTurnOutcome> {
  const pairs: ServicePair[] = []
  for (const request of requests) {
    const pair = await request()
    if (!wanted()) return { kind: 'abandoned' }
    if (pair[0] && options.stopAtFailure) return { kind: 'failed' }
    pairs.push(pair)
  }
  const answers: ServiceAnswer[] = []
  for (const [failure, answer] of pairs) {
    if (failure) return { kind: 'failed' }
    answers.push(answer)
  }
  return { kind: 'answered', answers }
}
