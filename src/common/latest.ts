/**
 * Generation counters per load kind: where a page or tab may have several requests of one kind
 * out at once, only the answer to the latest one is applied, and nothing is applied once the
 * owner has closed.
 */
export interface LatestLoads<K extends string> {
  /** Starts a load of `kind`; the check tells, when its answer comes, whether it may be applied. */
  begin(kind: K): () => boolean
  /** The owner has closed: no answer applies any more. */
  close(): void
}

export function createLatestLoads<K extends string>(): LatestLoads<K> {
  const generations = new Map<K, number>()
  let closed = false
  return {
    begin(kind) {
      const generation = (generations.get(kind) ?? 0) + 1
      generations.set(kind, generation)
      return () => !closed && generations.get(kind) === generation
    },
    close() {
      closed = true
    },
  }
}
