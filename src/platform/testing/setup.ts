import { afterEach, beforeEach, vi } from 'vitest'
import { installPlatform } from '../index'
import { createFakePlatform } from '../fakes'
import { unmountApp } from './harness'
import { resetApp } from '@/app/app'

// Every test starts with fresh fake phone services; page tests replace them through mountApp.
beforeEach(() => {
  installPlatform(createFakePlatform())
  resetApp()
})

afterEach(() => {
  unmountApp()
  vi.useRealTimers()
})
