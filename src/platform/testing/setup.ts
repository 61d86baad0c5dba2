import { afterEach, beforeEach, vi } from 'vitest'
import { installPlatform } from '../index'
import { createFakePlatform } from '../fakes'
import { unmountApp } from './harness'
import { resetApp } from '@/common/application'
import { fakeCharts } from '@/components/chart/fake'
import { setPaintScheduler } from '@/platform/framework'

// happy-dom has no canvas: every chart draws into a recording stand-in (see chart/fake.ts).
vi.mock('@/components/chart/loader', async () => ({ loadECharts: (await import('@/components/chart/fake')).loadFakeECharts }))

// Every test starts with fresh fake phone services; page tests replace them through mountApp.
beforeEach(() => {
  installPlatform(createFakePlatform())
  resetApp()
  fakeCharts.reset()
  // Nothing is painted here: work put after the next paint runs at once (a test of the order steps its own).
  setPaintScheduler((run) => run())
})

afterEach(() => {
  unmountApp()
  vi.useRealTimers()
})
