import {
  NETWORK_TIMEOUT_MS,
  type DownloadOutcome,
  type HttpOutcome,
  type HttpPort,
  type HttpRequestOptions,
  type UploadRequest,
} from '../types'
import { throughJson } from './wire'

export type FakeHttpMethod = 'POST' | 'GET' | 'UPLOAD' | 'DOWNLOAD'

export interface FakeUploadBody {
  name: string
  file: Blob
  fileName: string | undefined
  formData: Record<string, string>
}

export interface FakeHttpRequest {
  method: FakeHttpMethod
  url: string
  /** POST: the JSON body as the server would parse it; UPLOAD: the form; GET and DOWNLOAD: undefined. */
  body: unknown
  /** The caller's headers. */
  headers: Record<string, string>
}

export type FakeHttpResponder = (request: FakeHttpRequest) => HttpOutcome | Promise<HttpOutcome>

/**
 * Records every request and answers through the responder the test sets; without one every call
 * fails as if the network were down. Like the browser transport, a call that gets no outcome within
 * the time-out fails with 'timeout' and a later outcome is dropped.
 */
export class FakeHttp implements HttpPort {
  readonly requests: FakeHttpRequest[] = []
  private responder: FakeHttpResponder | null = null
  private readonly pending = new Set<Promise<unknown>>()

  post(url: string, body: unknown, options: HttpRequestOptions = {}): Promise<HttpOutcome> {
    const wire = throughJson(body)
    if (!wire.ok) return Promise.resolve({ kind: 'failure', reason: 'network' })
    return this.exchange({ method: 'POST', url, body: wire.value, headers: { ...options.headers } })
  }

  get(url: string, options: HttpRequestOptions = {}): Promise<HttpOutcome> {
    return this.exchange({ method: 'GET', url, body: undefined, headers: { ...options.headers } })
  }

  upload(url: string, request: UploadRequest): Promise<HttpOutcome> {
    const body: FakeUploadBody = { name: request.name, file: request.file, fileName: request.fileName, formData: { ...request.formData } }
    return this.exchange({ method: 'UPLOAD', url, body, headers: { ...request.headers } })
  }

  async download(url: string, options: HttpRequestOptions = {}): Promise<DownloadOutcome> {
    const outcome = await this.exchange({ method: 'DOWNLOAD', url, body: undefined, headers: { ...options.headers } })
    if (outcome.kind === 'failure') return outcome
    const { body } = outcome
    const blob = body instanceof Blob ? body : new Blob([typeof body === 'string' ? body : JSON.stringify(body)])
    return { kind: 'file', status: outcome.status, blob }
  }

  // --- test controls

  /** Answers every later request; null goes back to failing every call with 'network'. */
  respond(responder: FakeHttpResponder | null): void {
    this.responder = responder
  }

  /** Resolves once every request made so far has its outcome. */
  async idle(): Promise<void> {
    while (this.pending.size > 0) await Promise.allSettled([...this.pending])
  }

  private exchange(request: FakeHttpRequest): Promise<HttpOutcome> {
    this.requests.push(request)
    const responder = this.responder
    const outcome = new Promise<HttpOutcome>((resolve, reject) => {
      let settled = false
      const timer = setTimeout(() => {
        settled = true
        resolve({ kind: 'failure', reason: 'timeout' })
      }, NETWORK_TIMEOUT_MS)
      const answer = responder ? Promise.resolve().then(() => responder(request)) : Promise.resolve<HttpOutcome>({ kind: 'failure', reason: 'network' })
      answer.then(
        (result) => {
          clearTimeout(timer)
          if (!settled) resolve(result)
        },
        (error: unknown) => {
          // A responder that throws is a fault of the test's server script: let it surface.
          clearTimeout(timer)
          if (!settled) reject(error)
        },
      )
    })
    this.pending.add(outcome)
    const forget = () => this.pending.delete(outcome)
    outcome.then(forget, forget)
    return outcome
  }
}
