/**
 * What the tab pages ask at load and show: the mourning-day flag (`GetADR`) and the published
 * versions (`GetVersionList`). The unread pushed messages and the feedback threads behind the mine
 * tab's red dot are answered by messages.ts and feedback.ts.
 *
 * Demo switches (tests set them through the store, `npm start` through env variables):
 * - `setVersionSample(store, 'forced' | 'current' | 'optional')`, env `LMQ_DEMO_VERSION` (default
 *   'current': no newer version);
 * - `setMourningDay(store, true)`, env `LMQ_DEMO_MOURNING=1`.
 */
import type { MethodTable, WireRequest } from '../core/methods'
import { numeric } from '../core/fields'
import { list, type ListReply } from '../core/reply'
import { slot, type DemoStore } from '../store'
import { versionList, type VersionRecord, type VersionSample } from '../data/shell'

/** No newer version unless asked for, so that a first run is not covered by an update prompt. */
function sampleFromEnv(): VersionSample {
  const value = process.env.LMQ_DEMO_VERSION?.trim()
  return value === 'forced' || value === 'optional' ? value : 'current'
}

const switches = slot('shellSwitches', () => ({ version: sampleFromEnv(), mourning: process.env.LMQ_DEMO_MOURNING === '1' }))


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
  methods.on('svcNews', 'GetADR', (): ListReply<MourningRecord> => list([{ ADRSFKQ: store.get(switches).mourning ? '1' : '0', ADRINDT: day(store.now()) }]))

  // `type` 0 asks for the iOS versions, 1 for the Android ones; any other value lists none.
  methods.on('svcVersion', 'GetVersionList', ({ body }: WireRequest): ListReply<VersionRecord> => {
    const type = numeric(body, 'type')
    return list(type === 0 || type === 1 ? versionList(store.get(switches).version) : [])
  })
}
