/**
 * Test kit of the home tab's tests: the demo server's home-tab methods and a quiet tab-page
 * behaviour (no newer version, no mourning day, no unread message or feedback, empty dictionaries).
 * Used only by tests.
 */
import type { Harness } from '@/platform/testing'
import { register as registerHomeTab } from '@server/handlers/homeTab'
import { DemoStore } from '@server/store'

export function scriptHomeTab(app: Harness): void {
  registerHomeTab(app.server.methods, new DemoStore())
  app.server.on('svcVersion', 'GetVersionList', { KKDTCOUNT: '1', KKDT: [{ VERBMBH: '2.8.5' }] })
  app.server.on('svcNews', 'GetADR', { KKDTCOUNT: '1', KKDT: [{ ADRSFKQ: '0' }] })
  app.server.on('svcMyMessage', 'getMyMessageNUM', { KKDTCOUNT: '0', KKDT: [] })
  app.server.on('svcFeedback', 'GetOpinionList', { KKDTCOUNT: '0', KKDT: [] })
  for (const method of ['Get_PAB', 'Get_PAC']) app.server.on('svcReset', method, { KKDTCOUNT: '0', KKDT: [] })
  app.server.on('svcSearch', 'GetGKNF', { KKDTCOUNT: '0', KKDT: [] })
  app.server.on('svcPublic', 'Get_INI', { KKDTCOUNT: '0', KKDT: [] })
}
