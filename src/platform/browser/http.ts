import {
  NETWORK_TIMEOUT_MS,
  type DownloadOutcome,
  type HttpFailureReason,
  type HttpOutcome,
  type HttpPort,
  type HttpRequestOptions,
  type UploadRequest,
} from '../types'

type Failure = { kind: 'failure'; reason: HttpFailureReason }

export interface BrowserHttpOptions {
  fetch?: typeof fetch
  timeoutMs?: number
  /** Ends the current task (default: a 0 ms timer); a long answer is handed on after it. */
  nextTask?: () => Promise<void>
}

/** Bodies longer than this (characters) are parsed in one task and handed on in the next. */
export const LONG_BODY = 256 * 1024

/** The one HTTP transport: every call ends in exactly one answer or failure, never a rejection. */
export class BrowserHttp implements HttpPort {
  private readonly fetchImpl: typeof fetch
  private readonly timeoutMs: number
  private readonly nextTask: () => Promise<void>

  constructor(options: BrowserHttpOptions = {}) {
    // Bound lazily so a fetch stubbed after construction (tests) is still the one called.
    this.fetchImpl = options.fetch ?? ((input, init) => fetch(input, init))
    this.timeoutMs = options.timeoutMs ?? NETWORK_TIMEOUT_MS
    this.nextTask = options.nextTask ?? (() => new Promise((resolve) => setTimeout(resolve, 0)))
  }

  private readonly readAnswer = async (response: Response): Promise<HttpOutcome> => {
    const text = await response.text()
    const body = parseBody(text)
    // Parsing a long answer takes a while on a phone; whatever the page does with it (its rows
    // drawn, say) then starts in a task of its own rather than lengthening this one.
    if (text.length > LONG_BODY) await this.nextTask()
    return { kind: 'answer', status: response.status, body }
  }

  post(url: string, body: unknown, options: HttpRequestOptions = {}): Promise<HttpOutcome> {
    let payload: string
    try {
      payload = JSON.stringify(body) ?? 'null'
    } catch {
      // A body that cannot be sent never reaches the network.
      return Promise.resolve({ kind: 'failure', reason: 'network' })
    }
    return this.run(url, { method: 'POST', headers: { 'Content-Type': 'application/json', ...options.headers }, body: payload }, this.readAnswer)
  }

  get(url: string, options: HttpRequestOptions = {}): Promise<HttpOutcome> {
    return this.run(url, { method: 'GET', headers: { ...options.headers } }, this.readAnswer)
  }

  upload(url: string, request: UploadRequest): Promise<HttpOutcome> {
    const form = new FormData()
    for (const [name, value] of Object.entries(request.formData ?? {})) form.append(name, value)
    form.append(request.name, asFile(request.file, request.fileName))
    // No Content-Type: the browser writes the multipart boundary itself.
    return this.run(url, { method: 'POST', headers: { ...request.headers }, body: form }, this.readAnswer)
  }

  download(url: string, options: HttpRequestOptions = {}): Promise<DownloadOutcome> {
    return this.run(url, { method: 'GET', headers: { ...options.headers } }, async (response) => ({
      kind: 'file',
      status: response.status,
      blob: await response.blob(),
    }))
  }

  private run<T>(url: string, init: RequestInit, read: (response: Response) => Promise<T>): Promise<T | Failure> {
    return new Promise((resolve) => {
      const controller = new AbortController()
      let settled = false
      const settle = (outcome: T | Failure) => {
        if (settled) return
        settled = true
        clearTimeout(timer)
        resolve(outcome)
      }
      // The time-out covers the whole exchange, body included; whatever comes later is dropped.
      const timer = setTimeout(() => {
        settle({ kind: 'failure', reason: 'timeout' })
        controller.abort()
      }, this.timeoutMs)
      let exchange: Promise<T>
      try {
        exchange = this.fetchImpl(url, { ...init, signal: controller.signal }).then(read)
      } catch {
        exchange = Promise.reject(new Error('request not sent'))
      }
      exchange.then(settle, () => settle({ kind: 'failure', reason: 'network' }))
    })
  }
}

/** JSON when the text is JSON, else the text itself (an HTML error page); an empty body is ''. */
export function parseBody(text: string): unknown {
  if (text === '') return ''
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}

/** The part's file name travels with a File; a bare Blob gets the given name or "file". */
function asFile(blob: Blob, fileName: string | undefined): File {
  if (blob instanceof File && (fileName === undefined || fileName === blob.name)) return blob
  const name = fileName ?? (blob instanceof File ? blob.name : 'file')
  return new File([blob], name, { type: blob.type })
}
