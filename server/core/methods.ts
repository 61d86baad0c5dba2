/**
 * The wire convention of the application server, shared by the demo server (server/) and the
 * scripted server of the page tests: `POST /WCF/<service>.svc/<method>` with a JSON object of
 * fields, answered by a status and a JSON body. Pure TypeScript, no Node or browser APIs.
 */

export type Fields = Record<string, unknown>

export interface WireRequest {
  service: string
  method: string
  /** The fields object as the client sent it (JS types kept: a number stays a number). */
  body: Fields
  /**
   * The address the client reached this server by ("http://127.0.0.1:8080"), so that answers can
   * name pictures of the image store the client can load; absent in the page tests.
   */
  origin?: string
}

export interface WireAnswer {
  status: number
  body: unknown
}

export type Handler = (request: WireRequest) => WireAnswer | unknown | Promise<WireAnswer | unknown>

/** Marks a handler result as a full answer with its own status; anything else is a 200 body. */
export function answer(status: number, body: unknown): WireAnswer {
  return { [ANSWER]: true, status, body } as WireAnswer
}
const ANSWER = Symbol('answer')

function isAnswer(value: unknown): value is WireAnswer {
  return typeof value === 'object' && value !== null && ANSWER in value
}

/** Parses "/WCF/svcUsers.svc/Login" into service and method. */
export function parseMethodPath(path: string): { service: string; method: string } | null {
  const match = /\/WCF\/([A-Za-z0-9_]+)\.svc\/([A-Za-z0-9_]+)$/.exec(path.split('?')[0])
  return match ? { service: match[1], method: match[2] } : null
}

/** Handlers keyed by service and method. */
export class MethodTable {
  private readonly handlers = new Map<string, Handler>()

  on(service: string, method: string, handler: Handler): this {
    this.handlers.set(`${service}/${method}`, handler)
    return this
  }

  /** Registers every method of a service at once. */
  service(service: string, methods: Record<string, Handler>): this {
    for (const [method, handler] of Object.entries(methods)) this.on(service, method, handler)
    return this
  }

  has(service: string, method: string): boolean {
    return this.handlers.has(`${service}/${method}`)
  }

  methods(): string[] {
    return [...this.handlers.keys()]
  }

  /** Answers a request; an unknown method answers 404 with a body naming it. */
  async handle(request: WireRequest): Promise<WireAnswer> {
    const handler = this.handlers.get(`${request.service}/${request.method}`)
    if (!handler) {
      return { status: 404, body: { error: 'unknown method', service: request.service, method: request.method } }
    }
    const result = await handler(request)
    if (isAnswer(result)) return { status: result.status, body: result.body }
    return { status: 200, body: result }
  }
}
