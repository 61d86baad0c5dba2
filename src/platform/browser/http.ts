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
}

/** The one HTTP transport: every call ends in exactly one answer or failure, never a rejection. */
export class BrowserHttp implements HttpPort {
  private readonly fetchImpl: typeof fetch
  private readonly timeoutMs: number

  constructor(options: BrowserHttpOptions = {}) {
    // Bound lazily so a fetch stubbed after construction (tests) is still the one called.
    this.fetchImpl = options.fetch ?? ((input, init) => fetch(input, init))
    this.timeoutMs = options.timeoutMs ?? NETWORK_TIMEOUT_MS
  }

  post(url: string, body: unknown, options: HttpRequestOptions = {}): Promise<HttpOutcome> {
    let payload: string
    try {
      payload = JSON.stringify(body) ?? 'null'
    } catch {
      // A body that cannot be sent never reaches the network.
      return Promise.resolve({ kind: 'failure', reason: 'network' })
    }
    return this.run(url, { method: 'POST', headers: { 'Content-Type': 'application/json', ...options.headers }, body: payload }, readAnswer)
  }

  get(url: string, options: HttpRequestOptions = {}): Promise<HttpOutcome> {
    return this.run(url, { method: 'GET', headers: { ...options.headers } }, readAnswer)
  }

  upload(url: string, request: UploadRequest): Promise<HttpOutcome> {
    const form = new FormData()
    for (const [name, value] of Object.entries(request.formData ?? {})) form.append(name, value)
    form.append(request.name, asFile(request.file, request.fileName))
    // No Content-Type: the browser writes the multipart boundary itself.
    return this.run(url, { method: 'POST', headers: { ...request.headers }, body: form }, readAnswer)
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

async function readAnswer(response: Response): Promise<HttpOutcome> {
  return { kind: 'answer', status: response.status, body: parseBody(await response.text()) }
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
