/**
 * What the tab pages ask at load and show: the mourning-day flag (`GetADR`), the published
 * versions (`GetVersionList`), the unread pushed messages (`getMyMessageNUM`) and the feedback
 * threads (`GetOpinionList`) behind the mine tab's red dot.
 *
 * Demo switches (tests set them through the store, `npm start` through env variables):
 * - `setVersionSample(store, 'forced' | 'current' | 'optional')`, env `LMQ_DEMO_VERSION` (default
 *   'current': no newer version);
 * - `setMourningDay(store, true)`, env `LMQ_DEMO_MOURNING=1`.
 */
import type { MethodTable, WireRequest } from '../core/methods'
import { numeric, text } from '../core/fields'
import { list, type ListReply } from '../core/reply'
import { slot, type DemoStore } from '../store'
import { accounts } from '../accounts'
import { FEEDBACK_THREADS, PUSHED_MESSAGES, versionList, type FeedbackThread, type PushedMessage, type VersionRecord, type VersionSample } from '../data/shell'

/** No newer version unless asked for, so that a first run is not covered by an update prompt. */
function sampleFromEnv(): VersionSample {
  const value = process.env.LMQ_DEMO_VERSION?.trim()
  return value === 'forced' || value === 'optional' ? value : 'current'
}

const switches = slot('shellSwitches', () => ({ version: sampleFromEnv(), mourning: process.env.LMQ_DEMO_MOURNING === '1' }))

/** The pushed messages, which the message pages mark read. */
export const pushedMessages = slot('pushedMessages', (): PushedMessage[] => PUSHED_MESSAGES.map((message) => ({ ...message })))
/** The feedback threads, whose read flags the feedback pages change. */
export const feedbackThreads = slot('feedbackThreads', (): FeedbackThread[] => FEEDBACK_THREADS.map((thread) => ({ ...thread })))

export function setVersionSample(store: DemoStore, sample: VersionSample): void {
  store.get(switches).version = sample
}

export function setMourningDay(store: DemoStore, mourning: boolean): void {
  store.get(switches).mourning = mourning
}

export interface MourningRecord {
  /** "1" on a mourning day. */
  ADRSFKQ: string
  ADRINDT: string
}

function day(date: Date): string {
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`
}

export function register(methods: MethodTable, store: DemoStore): void {
  const book = accounts(store)

  methods.on('svcNews', 'GetADR', (): ListReply<MourningRecord> => list([{ ADRSFKQ: store.get(switches).mourning ? '1' : '0', ADRINDT: day(store.now()) }]))

  // `type` 0 asks for the iOS versions, 1 for the Android ones; any other value lists none.
  methods.on('svcVersion', 'GetVersionList', ({ body }: WireRequest): ListReply<VersionRecord> => {
    const type = numeric(body, 'type')
    return list(type === 0 || type === 1 ? versionList(store.get(switches).version) : [])
  })

  methods.on('svcMyMessage', 'getMyMessageNUM', ({ body }: WireRequest): ListReply<PushedMessage> => {
    const login = text(body, 'sHAALGID')
    return list(login === '' ? [] : store.get(pushedMessages).filter((message) => message.HAALGID === login && message.FABSFYD === '0'))
  })

  // Staff see every user's threads; the flag alone is not enough: the account must be staff.
  methods.on('svcFeedback', 'GetOpinionList', ({ body }: WireRequest): ListReply<FeedbackThread> => {
    const userId = text(body, 'sHAAID')
    if (userId === '') return list([])
    const threads = store.get(feedbackThreads)
    const staff = text(body, 'sHAAISCS') === '1' && book.byId(userId)?.record.HAAISCS === '1'
    return list(staff ? threads : threads.filter((thread) => thread.HAAMSID === userId))
  })
}
