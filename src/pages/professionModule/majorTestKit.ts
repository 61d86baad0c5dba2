/**
 * Page-test kit of the major and job pages: opens a route on the scripted server with the demo's
 * major, job, collection and alternatives methods, with a log of every toast shown.
 */
import { watch } from 'vue'
import { mountApp, type Harness } from '@/platform/testing'
import { feedbackState } from '@/platform/framework'
import { KEY } from '@/common/model'
import { register as registerComparison } from '@server/handlers/comparison'
import { register as registerCollections } from '@server/handlers/collections'
import { register as registerJobs } from '@server/handlers/jobs'
import { register as registerMajors } from '@server/handlers/majors'
import { DemoStore } from '@server/store'
import { majorByName } from '@server/data/majors'

export const USER_ID = '0000000001'
export const SIGNED_IN = { [KEY.MSID]: USER_ID, [KEY.LGID]: '13800000001' }

export const CATALOGUE = 'pages/professionModule/professionMain/professionMain'
export const CLASS = 'pages/professionModule/professionClass/professionClass'
export const SEARCH = 'pages/professionModule/professionSearch/professionSearch'
export const RESULTS = 'pages/professionModule/professionSearch/professionSearchResults'
export const DETAIL = 'pages/professionModule/professionDetail/professionDetail'
export const LOGIN = 'pages/login/login'

/** The id of a demo major by name and level. */
export function majorId(name: string, level: '1' | '0' = '1'): string {
  const major = majorByName(name, level)
  if (!major) throw new Error(`no demo major ${name}`)
  return major.MBCMSID
}

export interface Opened extends Harness {
  /** Every toast shown since the app started, in order. */
  toasts: string[]
  store: DemoStore
}

/** Opens `route` (with its query) on the demo's methods; `script` runs before the first page opens. */
export async function openPage(route: string, query: Record<string, string> = {}, storage: Record<string, unknown> = {}, script?: (app: Harness) => void): Promise<Opened> {
  const toasts: string[] = []
  watch(
    () => feedbackState.overlay,
    (overlay) => {
      if (overlay?.kind === 'toast') toasts.push(overlay.title)
    },
    { flush: 'sync' },
  )
  const store = new DemoStore()
  const search = new URLSearchParams(query).toString()
  const app = await mountApp({
    route: `/${route}${search ? `?${search}` : ''}`,
    storage,
    beforeStart: (harness) => {
      registerComparison(harness.server.methods, store)
      registerCollections(harness.server.methods, store)
      registerMajors(harness.server.methods, store)
      registerJobs(harness.server.methods, store)
      script?.(harness)
    },
  })
  return Object.assign(app, { toasts, store })
}

/** Visible, trimmed texts of the elements matching a selector on the top page. */
export function texts(app: Harness, selector: string): string[] {
  return app.findAll(selector).map((element) => element.textContent?.trim() ?? '')
}
