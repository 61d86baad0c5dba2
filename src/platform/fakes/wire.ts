/** What the far end receives of a JSON body: a copy through JSON, as on the wire. */
export function throughJson(body: unknown): { ok: true; value: unknown } | { ok: false } {
  try {
    const text = JSON.stringify(body)
    return { ok: true, value: text === undefined ? null : (JSON.parse(text) as unknown) }
  } catch {
    return { ok: false }
  }
}
