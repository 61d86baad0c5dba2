/**
 * A load of several requests sent strictly one after another (each once the previous one has
 * answered or failed) and read only after the last: one transport failure anywhere makes the
 * whole load failed, as the detail pages and the catalogues read them. Once `wanted` says no (the
 * page closed), nothing more is asked.
 */
import type { ServiceAnswer, ServicePair } from './service'

export type InTurnOutcome =
  | { kind: 'failed' }
  /** The page closed before the load ended: the rest was not asked. */
  | { kind: 'abandoned' }
  /** Every request answered; the answers in request order. */
  | { kind: 'answered'; answers: ServiceAnswer[] }

export async function requestInTurn(requests: ReadonlyArray<() => Promise<ServicePair>>, wanted: () => boolean = () => true): Promise<InTurnOutcome> {
  const pairs: ServicePair[] = []
  for (const request of requests) {
    pairs.push(await request())
    if (!wanted()) return { kind: 'abandoned' }
  }
  const answers: ServiceAnswer[] = []
  for (const [failure, answer] of pairs) {
    if (failure) return { kind: 'failed' }
    answers.push(answer)
  }
  return { kind: 'answered', answers }
}
