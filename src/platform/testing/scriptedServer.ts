/**
 * The scripted application server of the page tests: the demo server's handler table, plus what a
 * test needs to script the network — failures, delays and answers held back to release in any
 * order. Every request is recorded with its fields as the server parsed them (JS types kept).
 */
import { MethodTable, answer, parseMethodPath, type Fields, type Handler, type WireAnswer } from '@server/core/methods'
import type { FakeHttpRequest } from '../fakes'
import type { HttpOutcome } from '../types'

export interface RecordedCall {
  service: string
  method: string
  body: Fields
  headers: Record<string, string>
}

/** A request held back until the test releases it. */
export interface HeldCall extends RecordedCall {
  /** Answers with the method's handler (or the given body / answer). */
  release(body?: unknown): void
  /** Ends it as a transport failure. */
  fail(): void
}

type Mode = { kind: 'fail' } | { kind: 'delay'; ms: number } | { kind: 'hold' }

export class ScriptedServer {
  readonly methods = new MethodTable()
  readonly calls: RecordedCall[] = []
  readonly held: HeldCall[] = []
  private readonly modes = new Map<string, Mode>()
  /** Answers to requests outside the /WCF/ convention (the AI service, say). */
  other: ((request: FakeHttpRequest) => HttpOutcome | Promise<HttpOutcome>) | null = null

  /** Answers a method with a handler, or with the same body every time. */
  on(service: string, method: string, handler: Handler | Record<string, unknown>): this {
    this.methods.on(service, method, typeof handler === 'function' ? handler : () => handler)
    this.modes.delete(key(service, method))
    return this
  }

  /** Answers a method with a status other than 200 (an error page, say). */
  status(service: string, method: string, status: number, body: unknown = '<html><body>Server Error</body></html>'): this {
    return this.on(service, method, () => answer(status, body))
  }

  /** Every later request of the method fails in transport (no connection). */
  fail(service: string, method: string): this {
    this.modes.set(key(service, method), { kind: 'fail' })
    return this
  }

  /** Every later request of the method is answered after `ms` (timers, fake or real). */
  delay(service: string, method: string, ms: number): this {
    this.modes.set(key(service, method), { kind: 'delay', ms })
    return this
  }

  /** Every later request of the method waits in `held` until the test releases it. */
  hold(service: string, method: string): this {
    this.modes.set(key(service, method), { kind: 'hold' })
    return this
  }

  /** Back to answering the method at once. */
  resume(service: string, method: string): this {
    this.modes.delete(key(service, method))
    return this
  }

  /** The recorded requests of one method, oldest first. */
  requests(service: string, method: string): RecordedCall[] {
    return this.calls.filter((call) => call.service === service && call.method === method)
  }

  /** The fields of the latest request of one method. */
  last(service: string, method: string): Fields | undefined {
    return this.requests(service, method).at(-1)?.body
  }

  count(service: string, method: string): number {
    return this.requests(service, method).length
  }

  /** The transport of the fake http adapter. */
  readonly responder = async (request: FakeHttpRequest): Promise<HttpOutcome> => {
    const target = parseMethodPath(new URL(request.url, 'http://localhost').pathname)
    if (!target || request.method !== 'POST') {
      if (this.other) return this.other(request)
      return { kind: 'answer', status: 404, body: { error: 'not found' } }
    }
    const body = (typeof request.body === 'object' && request.body !== null ? request.body : {}) as Fields
    const call: RecordedCall = { ...target, body, headers: request.headers }
    this.calls.push(call)
    const mode = this.modes.get(key(target.service, target.method))
    if (mode?.kind === 'fail') return { kind: 'failure', reason: 'network' }
    if (mode?.kind === 'delay') await new Promise((resolve) => setTimeout(resolve, mode.ms))
    if (mode?.kind === 'hold') {
      return new Promise<HttpOutcome>((resolve) => {
        const held: HeldCall = {
          ...call,
          release: (given?: unknown) => {
            this.held.splice(this.held.indexOf(held), 1)
            if (given === undefined) void this.methods.handle({ ...target, body }).then((result) => resolve(toOutcome(result)))
            else resolve(toOutcome(isWireAnswer(given) ? given : { status: 200, body: given }))
          },
          fail: () => {
            this.held.splice(this.held.indexOf(held), 1)
            resolve({ kind: 'failure', reason: 'network' })
          },
        }
        this.held.push(held)
      })
    }
    return toOutcome(await this.methods.handle({ ...target, body }))
  }
}

function key(service: string, method: string): string {
  return `${service}/${method}`
}

function isWireAnswer(value: unknown): value is WireAnswer {
  return typeof value === 'object' && value !== null && 'status' in value && 'body' in value && Object.keys(value).length === 2
}

function toOutcome(result: WireAnswer): HttpOutcome {
  // Through JSON, as the wire would carry it.
  const body = typeof result.body === 'string' ? result.body : JSON.parse(JSON.stringify(result.body ?? null))
  return { kind: 'answer', status: result.status, body }
}
