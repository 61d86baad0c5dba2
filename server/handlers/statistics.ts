/**
 * Usage statistics (`Add_ADO`): batches of tap counts sent when the app goes to the background,
 * kept as they came and summed per login id, label and sub-label.
 */
import type { MethodTable, WireRequest } from '../core/methods'
import { isRecord, jsonText, text } from '../core/fields'
import { status, type StatusReply } from '../core/reply'
import { slot, type DemoStore } from '../store'

export interface ClickStat {
  ADOSTAT: string
  ADOBTN1: string
  ADOBTN2: string
  ADOCLIK: number
}

export interface StatisticsUpload {
  /** `sHAALGID`: the login id, or "2" for the visitors' batch. */
  login: string
  /** `sADOTYPE`: "0" iOS, "1" Android. */
  platform: string
  entries: ClickStat[]
  received: string
}

/** Every accepted upload, oldest first. */
export const statisticsUploads = slot('statistics', (): StatisticsUpload[] => [])

function clickStat(value: unknown): ClickStat | null {
  if (!isRecord(value)) return null
  const { ADOSTAT, ADOBTN1, ADOBTN2, ADOCLIK } = value
  if (typeof ADOSTAT !== 'string' || typeof ADOBTN1 !== 'string' || typeof ADOBTN2 !== 'string') return null
  if (typeof ADOCLIK !== 'number' || !Number.isInteger(ADOCLIK) || ADOCLIK < 1) return null
  return { ADOSTAT, ADOBTN1, ADOBTN2, ADOCLIK }
}

/** The list of `sADOLIST`, or null when it is not JSON text of well-formed entries. */
export function parseClickList(request: WireRequest): ClickStat[] | null {
  const parsed = jsonText(request.body, 'sADOLIST')
  if (!parsed.ok || !Array.isArray(parsed.value)) return null
  const entries = parsed.value.map(clickStat)
  return entries.every((entry): entry is ClickStat => entry !== null) ? entries : null
}

export interface ClickTotal {
  login: string
  label: string
  subLabel: string
  count: number
}

/** The counts summed over every upload, per login id, label and sub-label, in order of first upload. */
export function clickTotals(store: DemoStore): ClickTotal[] {
  const totals = new Map<string, ClickTotal>()
  for (const upload of store.get(statisticsUploads)) {
    for (const entry of upload.entries) {
      const key = JSON.stringify([upload.login, entry.ADOBTN1, entry.ADOBTN2])
      const total = totals.get(key) ?? { login: upload.login, label: entry.ADOBTN1, subLabel: entry.ADOBTN2, count: 0 }
      total.count += entry.ADOCLIK
      totals.set(key, total)
    }
  }
  return [...totals.values()]
}

export function register(methods: MethodTable, store: DemoStore): void {
  methods.on('svcVersion', 'Add_ADO', (request): StatusReply => {
    const entries = parseClickList(request)
    if (!entries) return status('N')
    store.get(statisticsUploads).push({
      login: text(request.body, 'sHAALGID'),
      platform: text(request.body, 'sADOTYPE'),
      entries,
      received: store.now().toISOString(),
    })
    return status('Y')
  })
}
