/**
 * `ServiceCall`: the one way pages talk to the application server. A POST of a flat JSON object to
 * `config.JSONIP` + "/WCF/" + service + ".svc/" + method, answered by a status and a
 * `ReplyEnvelope` (whatever the status), or a transport failure. No header of its own, no time-out
 * of its own (the transport's 60000 ms holds), no retry, no cache, no queue: several calls may be in
 * flight and their answers arrive in the order they come back.
 */
import { platform } from '@/platform'
import { config } from './config'
import type { ReplyEnvelope, ServiceAnswer, ServiceFailure, ServicePair } from './envelope'
import type { ApiPath } from '@/static/network/api'

/** The services of the application server. */
export type ServiceName =
  | 'svcUsers'
  | 'svcKAA'
  | 'svcUniversity'
  | 'svcMajor'
  | 'svcProfession'
  | 'svcJob'
  | 'svcNews'
  | 'svcPublic'
  | 'svcVersion'
  | 'svcSearch'
  | 'svcFillOutColApp'
  | 'svcKCA'
  | 'svcKCA2025'
  | 'svcHBD'
  | 'svcReset'
  | 'svcCom'
  | 'svcFeedback'
  | 'svcMyMessage'
  | 'svcCollect'
  | 'svcClassVideo'
  | 'svcFSA'
  | 'svcXaa'
  | 'svcXGA'

/** A field value as it travels: text, a number where the method names one, lists and records as the method takes them. */
export type FieldValue = string | number | boolean | null | readonly FieldValue[] | { readonly [name: string]: FieldValue }

/**
 * The fields of one request: each caller writes an interface for its method, e.g.
 * `interface GetIniFields { sHAALGID: string; sKYE1: string; sKYE2: string; sKYE3: string }`.
 */
export type RequestFields<F> = { [K in keyof F]: FieldValue }

export interface ServiceCallbacks {
  success?(answer: ServiceAnswer): void
  fail?(failure: ServiceFailure): void
  /** Runs after `success` or `fail`, also when they throw (hide the loading indicator, clear a busy flag). */
  complete?(): void
}

/** "/WCF/svcPublic.svc/Get_INI" */
export function methodPath(service: ServiceName, method: string): `/WCF/${ServiceName}.svc/${string}` {
  return `/WCF/${service}.svc/${method}`
}

function isEnvelope(value: unknown): value is ReplyEnvelope {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

async function send(path: string, fields: object): Promise<ServicePair> {
  const outcome = await platform().http.post(config.JSONIP + path, fields)
  if (outcome.kind === 'failure') return [{ reason: outcome.reason }, null]
  return [null, { status: outcome.status, body: isEnvelope(outcome.body) ? outcome.body : {}, raw: outcome.body }]
}

function deliver(pair: Promise<ServicePair>, callbacks: ServiceCallbacks): Promise<void> {
  return pair.then(([failure, answer]) => {
    try {
      if (failure) callbacks.fail?.(failure)
      else callbacks.success?.(answer)
    } finally {
      callbacks.complete?.()
    }
  })
}

/**
 * Sends one request and calls back once: `success` with the answer (any status) or `fail` on a
 * transport failure, then `complete`. The returned promise settles after the callbacks ran.
 */
export function ServiceCall<F extends RequestFields<F>>(service: ServiceName, method: string, fields: F, callbacks: ServiceCallbacks = {}): Promise<void> {
  return deliver(send(methodPath(service, method), fields), callbacks)
}

/** Awaited form: `const [failure, answer] = await serviceRequest('svcPublic', 'GetDate', { sHAAID })`. */
export function serviceRequest<F extends RequestFields<F>>(service: ServiceName, method: string, fields: F): Promise<ServicePair> {
  return send(methodPath(service, method), fields)
}

/** `ServiceCall` to an entry of the endpoint table: `ServiceCallApi(api.Get_INI, fields, { success })`. */
export function ServiceCallApi<F extends RequestFields<F>>(path: ApiPath, fields: F, callbacks: ServiceCallbacks = {}): Promise<void> {
  return deliver(send(path, fields), callbacks)
}

/** Awaited form of `ServiceCallApi`. */
export function apiRequest<F extends RequestFields<F>>(path: ApiPath, fields: F): Promise<ServicePair> {
  return send(path, fields)
}
